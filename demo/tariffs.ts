// The platform's public price tables, read from the console's rate versions in force today: the specialist's
// rates by level in their professions, and the client's cheapest price per hour in the company's city.
import { professions } from './finance';
import { levels, seedPrices } from './order-prices';
import { clientProfiles, specialistProfiles } from './profiles';
import { currentRate } from './rate-versions';

type Owned = { profession?: unknown; level?: unknown };

const cityOf = (profile: Record<string, unknown> | undefined) =>
  typeof profile?.city === 'string' ? profile.city : 'Алматы';

/** What a level of a profession pays in a city today: the version in force, else the seeded price. */
export function pricesIn(profession: string, city: string, level: string) {
  const r = currentRate(profession, city, level);
  return r
    ? { client_price: r.client_price, specialist_net: r.specialist_net }
    : seedPrices(profession, level);
}

/** One row per profession of the specialist's profile: the current level and every level up to it open. */
export function specialistTariffsOf(userId: number) {
  const profile = (specialistProfiles.value as Record<number, Record<string, unknown> | undefined>)[userId];
  const owned = Array.isArray(profile?.professions) ? (profile.professions as Owned[]) : [];
  const city = cityOf(profile);
  return owned.map((p) => {
    const profession = String(p.profession);
    const base = pricesIn(profession, city, 'novice').specialist_net;
    const reached = Math.max(
      0,
      levels.findIndex((l) => l.level === p.level),
    );
    const ladder = levels.map((l, i) => {
      const total = pricesIn(profession, city, l.level).specialist_net;
      return {
        level: l.level,
        bonus_percent: base ? Math.round((total / base - 1) * 1000) / 10 : 0,
        total_rate: total,
        is_current: i === reached,
        is_available: i <= reached,
      };
    });
    return {
      profession,
      level: levels[reached]!.level,
      base_rate: base,
      total_rate: ladder[reached]!.total_rate,
      levels: ladder,
    };
  });
}

/** The city of a client company, Алматы when unknown. */
export const clientCityOf = (userId: number) =>
  cityOf((clientProfiles.value as Record<number, Record<string, unknown> | undefined>)[userId]);

/** The cheapest class's price per hour of every profession that can be ordered in the company's city. */
export function clientTariffsOf(userId: number) {
  const city = clientCityOf(userId);
  return professions.rows
    .filter((p) => !p.stopped && p.cities.includes(city))
    .map((p) => ({
      profession: p.name,
      rate_per_hour: Math.min(...levels.map((l) => pricesIn(p.name, city, l.level).client_price)),
    }));
}

type Stats = { profession?: unknown; shifts_completed?: unknown; hours_completed?: unknown };

/**
 * A specialist's record in each of their professions as every role reads it: the level and rate of their
 * tariffs and the shifts and hours of their own statistics; null for one the demo keeps no profile of.
 */
export function professionRecordsOf(userId: number) {
  const profile = (specialistProfiles.value as Record<number, Record<string, unknown> | undefined>)[userId];
  if (!Array.isArray(profile?.professions) || !profile.professions.length) return null;
  const stats = Array.isArray(profile.profession_stats) ? (profile.profession_stats as Stats[]) : [];
  return specialistTariffsOf(userId).map((t) => {
    const own = stats.find((x) => x.profession === t.profession);
    return {
      profession: t.profession,
      level: t.level,
      rate_per_hour: t.total_rate,
      has_tariff: true,
      shifts_completed: Number(own?.shifts_completed ?? 0),
      hours_completed: Number(own?.hours_completed ?? 0),
    };
  });
}
