// The console's rate versions: a table for every city of every profession of the catalogue, each level's
// client price and the specialist's pay in hand, and the version in force today. Kept apart from the
// platform's money, which reads the ledger as it loads, so the tariffs can read these without a cycle.
import { professions } from './finance';
import { levels, seedPrices } from './order-prices';
import { almatyDay } from './shifts';
import { table } from './store';

export type DemoRate = {
  id: number;
  profession: string;
  city: string;
  level: string;
  client_price: number;
  specialist_net: number;
  effective_from: string;
  note: string | null;
  /** Shifts were priced by it, so it cannot be deleted. */
  used: boolean;
  /** Computed with an older withholding than the law's today. */
  withholding_percent?: number;
};

/** Tables the console's corner rows hold instead of the seeded prices. */
const cornerTables = () => new Set(catalogueCorners().map((r) => `${r.profession}|${r.city}`));

/**
 * Every city of every profession of the catalogue has its rate table, from the seeded price of each level;
 * the corners below stand at their own tables' edges.
 */
export const rateVersions = table<DemoRate>(() => {
  const rows: Omit<DemoRate, 'id'>[] = [];
  const corners = cornerTables();
  for (const p of professions.rows)
    for (const city of p.cities) {
      if (corners.has(`${p.name}|${city}`)) continue;
      for (const { level } of levels)
        rows.push({
          profession: p.name,
          city,
          level,
          ...seedPrices(p.name, level),
          effective_from: almatyDay(-90),
          note: null,
          used: true,
        });
    }
  // next month's waiter prices in Almaty, not in force yet
  for (const { level } of levels) {
    const now = seedPrices('Официант', level);
    rows.push({
      profession: 'Официант',
      city: 'Алматы',
      level,
      client_price: Math.round(now.client_price * 1.06),
      specialist_net: Math.round(now.specialist_net * 1.05),
      effective_from: almatyDay(20),
      note: 'Индексация с нового месяца',
      used: false,
    });
  }
  rows.push(...catalogueCorners());
  return rows.map((r, i) => ({ ...r, id: i + 1 }));
});

/** The version in force today for a profession, city and level, if the catalogue has one. */
export function currentRate(profession: string, city: string, level: string): DemoRate | undefined {
  const today = almatyDay(0);
  let best: DemoRate | undefined;
  for (const r of rateVersions.rows)
    if (
      r.profession === profession &&
      r.city === city &&
      r.level === level &&
      r.effective_from <= today &&
      (!best || r.effective_from > best.effective_from)
    )
      best = r;
  return best;
}

/** Tables that show the console's rates tab at its edges: stopped, planned only, outdated, loss-making, unknown. */
function catalogueCorners(): Omit<DemoRate, 'id'>[] {
  const row = (
    profession: string,
    city: string,
    level: string,
    client: number,
    net: number,
    day: number,
  ) => ({
    profession,
    city,
    level,
    client_price: client,
    specialist_net: net,
    effective_from: almatyDay(day),
    note: null,
    used: day <= 0,
  });
  return [
    row('Гардеробщик', 'Алматы', 'novice', 2400, 1700, -200),
    { ...row('Промоутер', 'Алматы', 'novice', 2600, 1800, 10), note: 'Запуск к сезону' },
    { ...row('Промоутер', 'Алматы', 'standard', 2800, 1950, 10), note: 'Запуск к сезону' },
    { ...row('Бармен', 'Астана', 'novice', 3200, 2200, -120), withholding_percent: 10 },
    { ...row('Бармен', 'Астана', 'standard', 3450, 2380, -120), withholding_percent: 10 },
    row('Повар', 'Шымкент', 'novice', 2300, 2000, -60),
    row('Повар', 'Шымкент', 'standard', 3400, 2300, -60),
    row('Аниматор', 'Алматы', 'novice', 3500, 2400, -30),
    // no base class, and the higher class pays no more in hand: the specialist grid's two notes
    row('Курьер', 'Астана', 'standard', 2600, 1800, -45),
    row('Курьер', 'Астана', 'pro', 2800, 1800, -45),
  ];
}
