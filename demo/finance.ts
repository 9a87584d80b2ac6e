// Seeds of the finance area: the city and profession catalogues and the specialists' tax deduction.
import { state, table } from './store';

export type DemoCity = { id: number; city: string };

/** Cities where the platform works, in the order the server lists them. */
export const cities = table<DemoCity>(() =>
  [
    'Алматы',
    'Астана',
    'Шымкент',
    'Караганда',
    'Актобе',
    'Атырау',
    'Павлодар',
    'Усть-Каменогорск',
    'Костанай',
    'Туркестан',
  ].map((city, i) => ({ id: i + 1, city })),
);

export type DemoProfession = {
  id: number;
  name: string;
  display_name: string | null;
  name_kz: string | null;
  stopped: boolean;
  /** Cities with a rate table for the profession: orders can be placed there. */
  cities: string[];
};

const big = ['Алматы', 'Астана', 'Шымкент'];
const all = ['Алматы', 'Астана', 'Шымкент', 'Караганда', 'Актобе', 'Атырау', 'Павлодар'];

export const professions = table<DemoProfession>(() =>
  (
    [
      ['Официант', null, 'Даяшы', false, all],
      ['Официант (банкет)', null, 'Даяшы (банкет)', false, big],
      ['Бармен', null, 'Бармен', false, all],
      ['Повар', null, null, false, all], // the Kazakh name comes from the app's own dictionary
      ['Горничная', null, 'Бөлме қызметшісі', false, [...big, 'Атырау', 'Туркестан']],
      ['Кассир', null, 'Кассир', false, all],
      ['Грузчик', null, 'Жүк тиеуші', false, [...all, 'Усть-Каменогорск', 'Костанай']],
      ['Комплектовщик', 'Сборщик заказов', 'Тапсырыс жинаушы', false, ['Алматы', 'Астана', 'Караганда']],
      ['Мойщик автомобилей', null, 'Көлік жуушы', false, ['Алматы', 'Астана', 'Шымкент', 'Актобе']],
      ['Посудомойщик', null, 'Ыдыс жуушы', false, all],
      ['Уборщик', null, 'Тазалаушы', false, all],
      ['Курьер', null, 'Курьер', false, big],
      ['Хостес', null, 'Хостес', false, ['Алматы', 'Астана']],
      ['Продавец-консультант', null, 'Сатушы-кеңесші', false, big],
      ['Промоутер', null, null, false, ['Алматы', 'Шымкент']],
      ['Гардеробщик', null, 'Киім сақтаушы', true, ['Алматы', 'Астана']],
      // added to the catalogue, no prices yet: only the console sees it
      ['Бариста', null, null, false, []],
    ] as const
  ).map(([name, display_name, name_kz, stopped, list], i) => ({
    id: i + 1,
    name,
    display_name,
    name_kz,
    stopped,
    cities: [...list],
  })),
);

export type DemoTaxDeduction = {
  requested: boolean;
  sole_agent_confirmed: boolean;
  text_version: string | null;
  should_ask: boolean;
  show_offer: boolean;
};

/** Specialists whose agency pays their income tax itself; the others' agencies withhold it from the pay. */
const agencyPaysIncomeTax = new Set([11]);

/** 30 monthly calculation indices (4 325 ₸ in 2026) are not taxed; the example rate is a waiter's. */
export const taxDeductionFigures = (userId: number) => ({
  deduction_limit_month: 129_750,
  ipn_at_agent_expense: agencyPaysIncomeTax.has(userId),
  deduction_example_rate: 1_500,
  deduction_example_hours: 86,
});

/** Per specialist user id; a specialist not listed has not been asked yet. */
export const taxDeductions = state(
  () =>
    new Map<number, DemoTaxDeduction>([
      // declined when the deduction was first offered: her home offers the application again
      [
        11,
        {
          requested: false,
          sole_agent_confirmed: false,
          text_version: null,
          should_ask: false,
          show_offer: true,
        },
      ],
    ]),
);

export const taxDeductionOf = (userId: number): DemoTaxDeduction => {
  let d = taxDeductions.value.get(userId);
  if (!d) {
    d = {
      requested: false,
      sole_agent_confirmed: false,
      text_version: null,
      should_ask: true,
      show_offer: false,
    };
    taxDeductions.value.set(userId, d);
  }
  return d;
};
