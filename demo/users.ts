import { rowMaker, table } from './store';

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

/** A new account: no e-mail yet, Russian, approved and active. */
export const userRow = rowMaker<DemoUser, 'email' | 'emailVerified' | 'locale' | 'approved' | 'isActive'>(
  () => ({ email: null, emailVerified: false, locale: 'ru', approved: true, isActive: true }),
);

export const users = table<DemoUser>(() => [
  userRow({
    id: 1,
    role: 'specialist',
    phone: '+77011234567',
    password: DEMO_PASSWORD,
    name: 'Айгерим',
    surname: 'Сапарова',
    email: 'aigerim@example.kz',
    emailVerified: true,
  }),
  userRow({
    id: 2,
    role: 'client',
    phone: '+77021234567',
    password: DEMO_PASSWORD,
    name: 'Ерлан',
    surname: 'Жумабаев',
    email: 'erlan@alatau-service.kz',
    emailVerified: true,
  }),
  userRow({
    id: 3,
    role: 'agency',
    phone: '+77031234567',
    password: DEMO_PASSWORD,
    name: 'Динара',
    surname: 'Ахметова',
    email: 'dinara@kadry-plus.kz',
    emailVerified: true,
  }),
  userRow({
    id: 4,
    role: 'admin',
    phone: '+77041234567',
    password: DEMO_PASSWORD,
    name: 'Олжас',
    surname: 'Каримов',
    email: 'admin@smenio.kz',
    emailVerified: true,
  }),
  userRow({
    // asked to join Ерлан's company; the demo approves her on the third status check
    id: 5,
    role: 'client',
    phone: '+77051234567',
    password: DEMO_PASSWORD,
    name: 'Асель',
    surname: 'Нурланова',
    approved: false,
  }),
  userRow({
    // signed up before e-mail was asked for: the missing e-mail row offers to add one
    id: 6,
    role: 'specialist',
    phone: '+77061234567',
    password: DEMO_PASSWORD,
    name: 'Бауыржан',
    surname: 'Омаров',
  }),
  userRow({
    // a recruiter of Кадры Плюс whose rights the agency widened by one feature
    id: 7,
    role: 'agency',
    phone: '+77037654321',
    password: DEMO_PASSWORD,
    name: 'Гульнара',
    surname: 'Абенова',
    email: 'gulnara@kadry-plus.kz',
    emailVerified: true,
  }),
  userRow({
    // the owner of Astana Staff, which the platform has blocked
    id: 8,
    role: 'agency',
    phone: '+77035551212',
    password: DEMO_PASSWORD,
    name: 'Айдос',
    surname: 'Нуртаев',
    email: 'aidos@astanastaff.kz',
    emailVerified: true,
  }),
  userRow({
    // a manager who left Кадры Плюс: deactivated, and invited back without a new code
    id: 9,
    role: 'agency',
    phone: '+77034445566',
    password: DEMO_PASSWORD,
    name: 'Ольга',
    surname: 'Ли',
    isActive: false,
  }),
  userRow({
    // Кадры Плюс's shift manager: operations only, so shifts and their chats without money or the pool's papers
    id: 13,
    role: 'agency',
    phone: '+77032223344',
    password: DEMO_PASSWORD,
    name: 'Тимур',
    surname: 'Жаксылыков',
    email: 'timur@kadry-plus.kz',
    emailVerified: true,
  }),
  userRow({
    // Кадры Плюс's accountant, who activated her invitation: finance only, so she views bonus programmes
    id: 12,
    role: 'agency',
    phone: '+77039990011',
    password: DEMO_PASSWORD,
    name: 'Жанна',
    surname: 'Ким',
    email: 'zhanna@kadryplus.kz',
    emailVerified: true,
  }),
  userRow({
    // a client of her own, with nothing anyone else relies on: the demo account to delete
    id: 10,
    role: 'client',
    phone: '+77751234567',
    password: DEMO_PASSWORD,
    name: 'Жанна',
    surname: 'Ким',
    email: 'zhanna.kim@example.kz',
    emailVerified: true,
  }),
  userRow({
    // a member of Ерлан's company in its kitchen: she sees only her department's spending
    // her account's id is the one the company's list has always shown for her
    id: 1002,
    role: 'client',
    phone: '+77051112233',
    password: DEMO_PASSWORD,
    name: 'Гульнара',
    surname: 'Есенова',
    email: 'gulnara.yessenova@alatau-service.kz',
    emailVerified: true,
  }),
  userRow({
    // accepted the first specialist offer; its new version asks her again, with the special consent
    id: 11,
    role: 'specialist',
    phone: '+77471234567',
    password: DEMO_PASSWORD,
    name: 'Мадина',
    surname: 'Касымова',
    email: 'madina.kasymova@example.kz',
    emailVerified: true,
  }),
  userRow({
    // invited by Кадры Плюс; the invitation waits for her answer in the settings' «Агентство»
    id: 105,
    role: 'specialist',
    phone: '+77014445566',
    password: DEMO_PASSWORD,
    name: 'Мадина',
    surname: 'Есенова',
    email: 'madina.yessenova@example.kz',
    emailVerified: true,
  }),
  userRow({
    // asked Кадры Плюс to take him on; the request waits for the agency
    id: 108,
    role: 'specialist',
    phone: '+77013334455',
    password: DEMO_PASSWORD,
    name: 'Ержан',
    surname: 'Тулегенов',
    email: 'yerzhan.tulegenov@example.kz',
    emailVerified: true,
  }),
  userRow({
    // new in Almaty, with no agency and no request yet: he chooses one in the settings' «Агентство»
    id: 120,
    role: 'specialist',
    phone: '+77015551200',
    password: DEMO_PASSWORD,
    name: 'Санжар',
    surname: 'Алиев',
    email: 'sanzhar.aliyev@example.kz',
    emailVerified: true,
  }),
]);

export const findUserByPhone = (phone: string) => users.rows.find((u) => u.phone === phone);
