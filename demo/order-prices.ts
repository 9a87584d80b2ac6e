// What the demo charges for an order: a base rate per profession, a factor per specialist class, dearer
// peak days, and the agencies that staff each profession (one profession has none yet).
import { almatyDay, plannedHours } from './shifts';

/**
 * The platform's levels, each with the one label every role reads, what the client pays over the novice's
 * price and what the specialist earns over the novice's pay.
 */
export const levels = [
  { level: 'novice', label: 'Базовый', factor: 1, bonus_percent: 0 },
  { level: 'standard', label: 'Опытный', factor: 1.15, bonus_percent: 5 },
  { level: 'pro', label: 'Профи', factor: 1.35, bonus_percent: 7.5 },
  { level: 'elite', label: 'Мастер', factor: 1.6, bonus_percent: 15 },
];

const labelOf = (level: string) => levels.find((l) => l.level === level)!.label;

/** The classes a client orders by: the first three levels, with how many can take an order of each. */
export const priceClasses = [
  { level: 'novice', label: labelOf('novice'), hint: 'Опыт до 3 месяцев', specs: 12, agencies: 3 },
  {
    level: 'standard',
    label: labelOf('standard'),
    hint: 'Опыт от 3 месяцев, рейтинг от 4,0',
    specs: 6,
    agencies: 2,
  },
  { level: 'pro', label: labelOf('pro'), hint: 'Опыт от года, рейтинг от 4,5', specs: 1, agencies: 1 },
];

const baseRates: Record<string, number> = {
  Официант: 2600,
  'Официант (банкет)': 2800,
  Бармен: 3000,
  Повар: 3400,
  Горничная: 2400,
  Кассир: 2300,
  Грузчик: 2200,
  Комплектовщик: 2200,
  'Мойщик автомобилей': 2300,
  Посудомойщик: 2000,
  Уборщик: 2000,
  Курьер: 2100,
  Хостес: 2700,
  'Продавец-консультант': 2400,
};

/** What the client pays per hour for a profession's novice when the catalogue was seeded. */
export const baseRate = (profession: string) => baseRates[profession] ?? 2500;

/** A specialist earns this share of what the client pays an hour at the base class. */
const specialistShare = 0.77;

/** The seeded prices of a level of a profession: the client's per hour and the specialist's pay in hand. */
export function seedPrices(profession: string, level: string) {
  const l = levels.find((x) => x.level === level) ?? levels[0]!;
  const net = Math.round((baseRate(profession) * specialistShare) / 10) * 10;
  return {
    client_price: Math.round(baseRate(profession) * l.factor),
    specialist_net: Math.round(net * (1 + l.bonus_percent / 100)),
  };
}

/** Professions that no agency staffs yet: an order finds nobody. */
export const unstaffedProfessions = new Set(['Промоутер']);

/** Days a week ahead priced higher than usual. */
export const peakDays = () => [
  { date: almatyDay(7), label: 'День города' },
  { date: almatyDay(8), label: 'День города' },
];
const peakFactor = 1.3;

/** Every calendar day from `from` to `to` ("yyyy-MM-dd"), both included; at most 366. */
function daysOf(from: string, to: string): string[] {
  const days: string[] = [];
  for (let d = Date.parse(`${from}T00:00:00Z`); days.length < 366; d += 86_400_000) {
    const day = new Date(d).toISOString().slice(0, 10);
    if (!(day <= to)) break;
    days.push(day);
  }
  return days;
}

/** The class prices of an order: per class the hourly prices and the estimate over every day of it. */
export function classPrices(
  q: {
    profession: string;
    from: string;
    to: string;
    timeStart: string;
    timeEnd: string;
  },
  priceOf: (level: string) => number,
) {
  const days = daysOf(q.from, q.to || q.from);
  const hours = plannedHours({ time_start: q.timeStart, time_end: q.timeEnd });
  const peaks = peakDays().filter((p) => days.includes(p.date));
  const staffed = !unstaffedProfessions.has(q.profession);
  return {
    classes: priceClasses.map((c) => {
      const price = priceOf(c.level);
      const estimate = days.reduce(
        (sum, d) => sum + hours * price * (peaks.some((p) => p.date === d) ? peakFactor : 1),
        0,
      );
      return {
        level: c.level,
        label: c.label,
        hint: c.hint,
        client_price: price,
        price_avg: days.length && hours ? Math.round(estimate / (days.length * hours)) : price,
        estimate_per_specialist: Math.round(estimate),
        available_specs: staffed ? c.specs : 0,
        available_agencies: staffed ? c.agencies : 0,
      };
    }),
    peak_label: peaks[0]?.label ?? null,
    peak_days: peaks.map((p) => ({ date: p.date, label: p.label })),
    peak_affects_price: peaks.length > 0,
  };
}

/** The agencies that can staff an order of a profession at a class, the automatic pick first. */
export function providerOptions(profession: string, price: number) {
  if (unstaffedProfessions.has(profession)) return { providers: [] };
  const rate = (delta: number) => price + delta;
  return {
    providers: [
      {
        name: 'Кадры Плюс',
        is_verified: true,
        client_rate: rate(0),
        rating_overall: 4.8,
        available_specs: 9,
        is_auto_pick: true,
      },
      {
        name: 'Жұмыс Сервис',
        is_verified: true,
        client_rate: rate(150),
        rating_overall: 4.5,
        available_specs: 5,
        is_auto_pick: false,
      },
      {
        name: 'Staff Almaty',
        is_verified: false,
        client_rate: rate(-100),
        rating_overall: null,
        available_specs: 2,
        is_auto_pick: false,
      },
    ],
  };
}
