// Client companies by BIN: the look-up before registration, and what a new company gets when it
// registers (its profile, its administrator and its first site, placed from the address when the
// demo's address book knows it).
import { isValidIinBin } from '../src/utils/iin-bin';
import { clientProfiles, companyUserRow, companyUsers } from './profiles';
import { geocodeBook, siteRow, sites } from './sites';
import type { DemoShift } from './shifts';
import type { DemoUser } from './users';

type Body = Record<string, unknown>;
type Profile = Record<string, unknown>;

export const COMPANY_INDUSTRIES = ['Отель', 'Ресторан', 'Автомойка', 'Торговля', 'Склад'];

const profiles = () => clientProfiles.value as Record<number, Profile>;
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** The server checks a BIN by the same published rule as the app. */
export const validBin = (bin: string) => isValidIinBin(bin);

/** The company registered under a BIN (the seeded one is ТОО «Алатау Сервис», 180440012349). */
export const companyByBin = (bin: string): Profile | undefined =>
  Object.values(profiles()).find((p) => p.bin === bin && p.is_company_admin === true);

/** Why a client's registration is refused, or null; runs before anything is stored. */
export function companyProblem(b: Body): { status: number; text: string } | null {
  const bin = text(b.bin);
  if (!validBin(bin)) return { status: 400, text: 'Некорректный БИН' };
  if (companyByBin(bin))
    return {
      status: 409,
      text: 'Компания с таким БИН уже зарегистрирована. Попросите администратора компании прислать код приглашения',
    };
  if (!text(b.company_name) || !text(b.legal_name) || !text(b.address) || !text(b.city))
    return { status: 400, text: 'Заполните данные компании' };
  if (!COMPANY_INDUSTRIES.includes(text(b.industry)))
    return { status: 400, text: 'Неизвестный род деятельности' };
  return null;
}

const words = (s: string) =>
  s
    .toLowerCase()
    .split(/[\s,]+/)
    .filter((w) => w !== '' && !w.endsWith('.'));

/** The address book's point for an address ("ул. Толе би, 101" finds "улица Толе би, 101, …"), if any. */
export function placeAddress(address: string, city: string): { lat: number; lng: number } | null {
  const wanted = words(address).filter((w) => w !== city.toLowerCase());
  if (wanted.length === 0) return null;
  const hit = geocodeBook.find((g) => {
    const have = new Set(words(g.display_name));
    return have.has(city.toLowerCase()) && wanted.every((w) => have.has(w));
  });
  return hit ? { lat: hit.lat, lng: hit.lng } : null;
}

/** Stores the new company of a registered client; its first site stays at 0, 0 and inactive when unplaced. */
export function openCompany(u: DemoUser, b: Body): void {
  const city = text(b.city);
  const address = text(b.address);
  const department = text(b.department) || null;
  profiles()[u.id] = {
    user_id: u.id,
    name: u.name,
    surname: u.surname,
    company_name: text(b.company_name),
    legal_name: text(b.legal_name),
    industry: text(b.industry),
    city,
    bin: text(b.bin),
    legal_address: address,
    contact_phone: u.phone,
    email: u.email,
    photo_url: null,
    rating_overall: null,
    completed_shifts: 0,
    is_company_admin: true,
    department,
  };
  companyUsers.insert(
    companyUserRow({
      client_user_id: u.id,
      name: u.name,
      surname: u.surname,
      phone: u.phone,
      department,
      is_admin: true,
      activated: true,
      user_id: u.id,
    }),
  );
  const point = placeAddress(address, city);
  sites.insert(
    siteRow({
      client_user_id: u.id,
      name: text(b.company_name),
      address: `г. ${city}, ${address}`,
      lat: point?.lat ?? 0,
      lng: point?.lng ?? 0,
      is_primary: true,
      is_active: point != null,
    }),
  );
}

/** Who of the company placed an order: its department's member, else the administrator. */
export function orderAuthorsOf(clientId: number) {
  // only a member who has an account of their own could have placed an order: not one still invited,
  // waiting for approval or deactivated
  const own = companyUsers.rows.filter(
    (m) => m.client_user_id === clientId && m.activated && !m.pending && m.is_active,
  );
  const admin = own.find((m) => m.is_admin);
  return (s: Pick<DemoShift, 'department' | 'client_user_id'>) => {
    const member = (s.department != null && own.find((m) => m.department === s.department)) || admin;
    if (!member) return null;
    return {
      user_id: member.is_admin ? s.client_user_id : 1000 + member.id,
      name: member.name,
      surname: member.surname,
      department: member.department,
    };
  };
}
