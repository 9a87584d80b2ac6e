import { table } from './store';

export type DemoRole = 'specialist' | 'client' | 'agency' | 'admin';

export type DemoUser = {
  id: number;
  role: DemoRole;
  phone: string;
  password: string;
  name: string;
  surname: string;
  email: string | null;
  emailVerified: boolean;
  locale: string;
  /** Clients wait for the platform's approval before they may work. */
  approved: boolean;
  isActive: boolean;
};

export const DEMO_PASSWORD = 'Smenio2026';

export const users = table<DemoUser>(() => [
  {
    id: 1,
    role: 'specialist',
    phone: '+77011234567',
    password: DEMO_PASSWORD,
    name: 'Айгерим',
    surname: 'Сапарова',
    email: 'aigerim@example.kz',
    emailVerified: true,
    locale: 'ru',
    approved: true,
    isActive: true,
  },
  {
    id: 2,
    role: 'client',
    phone: '+77021234567',
    password: DEMO_PASSWORD,
    name: 'Ерлан',
    surname: 'Жумабаев',
    email: 'erlan@alatau-service.kz',
    emailVerified: true,
    locale: 'ru',
    approved: true,
    isActive: true,
  },
  {
    id: 3,
    role: 'agency',
    phone: '+77031234567',
    password: DEMO_PASSWORD,
    name: 'Динара',
    surname: 'Ахметова',
    email: 'dinara@kadry-plus.kz',
    emailVerified: true,
    locale: 'ru',
    approved: true,
    isActive: true,
  },
  {
    id: 4,
    role: 'admin',
    phone: '+77041234567',
    password: DEMO_PASSWORD,
    name: 'Олжас',
    surname: 'Каримов',
    email: 'admin@smenio.kz',
    emailVerified: true,
    locale: 'ru',
    approved: true,
    isActive: true,
  },
  {
    // asked to join Ерлан's company; the demo approves her on the third status check
    id: 5,
    role: 'client',
    phone: '+77051234567',
    password: DEMO_PASSWORD,
    name: 'Асель',
    surname: 'Нурланова',
    email: null,
    emailVerified: false,
    locale: 'ru',
    approved: false,
    isActive: true,
  },
  {
    // signed up before e-mail was asked for: the missing e-mail row offers to add one
    id: 6,
    role: 'specialist',
    phone: '+77061234567',
    password: DEMO_PASSWORD,
    name: 'Бауыржан',
    surname: 'Омаров',
    email: null,
    emailVerified: false,
    locale: 'ru',
    approved: true,
    isActive: true,
  },
]);

export const findUserByPhone = (phone: string) => users.rows.find((u) => u.phone === phone);
