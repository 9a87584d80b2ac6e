// What the server checks and records when a specialist signs up, beside the account itself.
import { findPublicAgency, joinedAgency } from './agencies';
import { cities, professions } from './finance';
import { specialistProfileRow, specialistProfiles } from './profiles';
import { fail } from './route';
import type { DemoUser } from './users';

type Body = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** The published check-digit rule of Kazakhstan's IIN and BIN, as the server applies it. */
export function validIinBin(value: string): boolean {
  if (!/^\d{12}$/.test(value)) return false;
  const d = [...value].map(Number);
  const rest = (w: number[]) => w.reduce((s, x, i) => s + x * d[i], 0) % 11;
  let r = rest([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  if (r === 10) r = rest([3, 4, 5, 6, 7, 8, 9, 10, 11, 1, 2]);
  return r !== 10 && r === d[11];
}

const offeredIn = (city: string) =>
  new Set(professions.rows.filter((p) => !p.stopped && p.cities.includes(city)).map((p) => p.name));

const profileMap = () => specialistProfiles.value as Record<number, Record<string, unknown>>;
const profiles = () => Object.values(profileMap());

/** Refuses the specialist's part of a registration (the request ends) unless it may go ahead. */
export function checkSpecialistSignUp(b: Body): void {
  const city = text(b.city);
  if (!cities.rows.some((c) => c.city === city)) fail(400, 'Укажите город из списка');
  const offered = offeredIn(city);
  const main = text(b.profession);
  if (!offered.has(main)) fail(400, 'Эта профессия недоступна в выбранном городе');
  const extra = b.additional_professions ?? [];
  if (
    !Array.isArray(extra) ||
    extra.length > 2 ||
    extra.some((p) => typeof p !== 'string' || p === main || !offered.has(p))
  )
    fail(400, 'Дополнительные профессии указаны неверно');
  const iin = text(b.iin);
  if (!validIinBin(iin)) fail(400, 'ИИН не прошёл проверку');
  if (profiles().some((p) => p.iin === iin)) fail(409, 'Специалист с таким ИИН уже зарегистрирован');
  const agency = typeof b.join_agency_id === 'number' ? findPublicAgency(b.join_agency_id) : undefined;
  if (!agency) fail(400, 'Выберите агентство');
  if (agency.city !== city) fail(400, 'Агентство работает в другом городе');
}

/** The new specialist's own profile, as /specialists/me shows it, and the agency joined. */
export function recordSpecialistSignUp(u: DemoUser, b: Body): void {
  const extra = Array.isArray(b.additional_professions) ? (b.additional_professions as string[]) : [];
  profileMap()[u.id] = specialistProfileRow(u, {
    city: text(b.city),
    iin: text(b.iin),
    professions: [text(b.profession), ...extra].map((profession) => ({ profession, level: 'novice' })),
  });
  joinedAgency.value.set(u.id, b.join_agency_id as number);
}
