// The platform's public price tables: the specialist's rates by level in their professions, and the
// client's cheapest price per hour in the company's city.
import { professions } from './finance';
import { baseRate } from './order-prices';
import { clientProfiles, specialistProfiles } from './profiles';

/** The ladder of specialist levels and the bonus each adds to the profession's base rate. */
const ladder = [
  { level: 'novice', bonus_percent: 0 },
  { level: 'standard', bonus_percent: 5 },
  { level: 'pro', bonus_percent: 7.5 },
  { level: 'elite', bonus_percent: 15 },
];

/** A specialist earns this share of what the client pays an hour at the base class. */
const specialistShare = 0.77;

const specialistBase = (profession: string) => Math.round((baseRate(profession) * specialistShare) / 10) * 10;

type Owned = { profession?: unknown; level?: unknown };

/** One row per profession of the specialist's profile: the current level and every level up to it open. */
export function specialistTariffsOf(userId: number) {
  const profile = (specialistProfiles.value as Record<number, Record<string, unknown> | undefined>)[userId];
  const owned = Array.isArray(profile?.professions) ? (profile.professions as Owned[]) : [];
  return owned.map((p) => {
    const profession = String(p.profession);
    const base = specialistBase(profession);
    const reached = Math.max(
      0,
      ladder.findIndex((l) => l.level === p.level),
    );
    const levels = ladder.map((l, i) => ({
      ...l,
      total_rate: Math.round(base * (1 + l.bonus_percent / 100)),
      is_current: i === reached,
      is_available: i <= reached,
    }));
    return {
      profession,
      level: ladder[reached].level,
      base_rate: base,
      total_rate: levels[reached].total_rate,
      levels,
    };
  });
}

/** The cheapest class's price per hour of every profession that can be ordered in the company's city. */
export function clientTariffsOf(userId: number) {
  const profile = (clientProfiles.value as Record<number, Record<string, unknown> | undefined>)[userId];
  const city = typeof profile?.city === 'string' ? profile.city : 'Алматы';
  return professions.rows
    .filter((p) => !p.stopped && p.cities.includes(city))
    .map((p) => ({ profession: p.name, rate_per_hour: baseRate(p.name) }));
}
