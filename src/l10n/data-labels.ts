// Server data stored in Russian (professions, cities, industries, rating categories, levels) shown in
// the UI language. Keys are the Russian names exactly as the server sends them.
import type { AppLocalizations } from './app-localizations-types';
import { LocaleService } from './locale-service';

/** What a label needs of a profession catalogue entry. */
export type ProfessionLabelInfo = {
  readonly displayName: string | null;
  readonly nameKz: string | null;
};

type ProfessionLookup = (name: string) => ProfessionLabelInfo | null;

let professionLookup: ProfessionLookup = () => null;

/** The profession catalogue registers its index here; this layer cannot import it. */
export function bindProfessionLookup(lookup: ProfessionLookup): void {
  professionLookup = lookup;
}

const professionsKk: Readonly<Record<string, string>> = {
  Горничная: 'Бөлме қызметшісі',
  Официант: 'Даяшы',
  'Официант (банкет)': 'Даяшы (банкет)',
  'Официант (ресторан)': 'Даяшы (мейрамхана)',
  Повар: 'Аспаз',
  Бармен: 'Бармен',
  Уборщик: 'Тазалаушы',
  'Уборщик СПА': 'СПА тазалаушысы',
  Посудомойщик: 'Ыдыс жуушы',
  Стюард: 'Стюард',
  Курьер: 'Курьер',
  Прачка: 'Кір жуушы',
  Гардеробщик: 'Киім сақтаушы',
  Грузчик: 'Жүк тиеуші',
  Промоутер: 'Промоутер',
  Кассир: 'Кассир',
  Хостес: 'Хостес',
  'Ассистент торгового зала': 'Сауда залының көмекшісі',
  'Продавец-консультант': 'Сатушы-кеңесші',
  Комплектовщик: 'Жинақтаушы',
};

const citiesKk: Readonly<Record<string, string>> = {
  Алматы: 'Алматы',
  Астана: 'Астана',
  'Нур-Султан': 'Астана',
  Шымкент: 'Шымкент',
  Караганда: 'Қарағанды',
  Актобе: 'Ақтөбе',
  Тараз: 'Тараз',
  Павлодар: 'Павлодар',
  Атырау: 'Атырау',
  Костанай: 'Қостанай',
  Кызылорда: 'Қызылорда',
  Уральск: 'Орал',
  Петропавловск: 'Петропавл',
  Семей: 'Семей',
  'Усть-Каменогорск': 'Өскемен',
  Талдыкорган: 'Талдықорған',
  Кокшетау: 'Көкшетау',
  Туркестан: 'Түркістан',
};

const industriesKk: Readonly<Record<string, string>> = {
  Отель: 'Қонақүй',
  Ресторан: 'Мейрамхана',
  Автомойка: 'Автожуу',
  Торговля: 'Сауда',
  Ритейл: 'Сауда',
  Склад: 'Қойма',
};

const ratingCategoriesKk: Readonly<Record<string, string>> = {
  Пунктуальность: 'Уақтылылық',
  Опрятность: 'Ұқыптылық',
  Исполнительность: 'Орындаушылық',
  'Знание дела': 'Кәсіби білім',
  Дружелюбие: 'Жайдарлылық',
  Оплата: 'Төлем',
  Уважение: 'Құрмет',
  Обучение: 'Оқыту',
  'Условия труда': 'Еңбек жағдайы',
};

const isKk = () => LocaleService.code === 'kk';

// Own keys only: a name like "constructor" must not pick up Object.prototype.
const lookUp = (dict: Readonly<Record<string, string>>, name: string): string | undefined =>
  Object.hasOwn(dict, name) ? dict[name] : undefined;

function pick(dict: Readonly<Record<string, string>>, name: string | null | undefined): string {
  const n = name ?? '';
  return isKk() ? (lookUp(dict, n) ?? n) : n;
}

export const cityLabel = (city: string | null | undefined) => pick(citiesKk, city);
export const industryLabel = (industry: string | null | undefined) => pick(industriesKk, industry);
export const ratingCategoryLabel = (category: string | null | undefined) =>
  pick(ratingCategoriesKk, category);

/** The built-in Kazakh name of a profession, or null. */
export const professionKkFromDictionary = (name: string): string | null =>
  lookUp(professionsKk, name) ?? null;

/**
 * A profession's name as shown: the catalogue's Kazakh or display name when it has one. A display name
 * set on the server wins over the built-in Kazakh dictionary, which knows only the old name.
 */
export function professionLabel(name: string | null | undefined): string {
  const n = name ?? '';
  const entry = professionLookup(n);
  if (isKk()) {
    const kk = entry?.nameKz ?? (!entry?.displayName ? professionKkFromDictionary(n) : null);
    if (kk) return kk;
  }
  return entry?.displayName ?? n;
}

const levelTexts: Readonly<Record<string, { ru: string; kk: string }>> = {
  novice: { ru: 'Базовый', kk: 'Базалық' },
  standard: { ru: 'Опытный', kk: 'Тәжірибелі' },
  pro: { ru: 'Профи', kk: 'Кәсіби' },
  elite: { ru: 'Мастер', kk: 'Шебер' },
};

const lookUpTexts = (dict: Readonly<Record<string, { ru: string; kk: string }>>, key: string) =>
  Object.hasOwn(dict, key) ? dict[key] : undefined;

/** The name of a specialist level in the language of `l`; an unknown code comes back as it was. */
export function specialistLevelLabel(l: AppLocalizations, code: string | null | undefined): string {
  const c = code ?? '';
  const texts = lookUpTexts(levelTexts, c.toLowerCase());
  if (!texts) return c;
  return l.localeName === 'ru' ? texts.ru : texts.kk;
}

const agencyLevelTexts: Readonly<Record<string, { ru: string; kk: string }>> = {
  STARTER: { ru: 'Стартовый', kk: 'Бастапқы' },
  GROWING: { ru: 'Растущий', kk: 'Дамушы' },
  PARTNER: { ru: 'Партнёр', kk: 'Серіктес' },
  ELITE: { ru: 'Элитный', kk: 'Элиталық' },
};

/** The name of an agency tier given in any case; a tier the app does not know comes back as it was. */
export function agencyLevelLabel(code: string): string {
  const texts = lookUpTexts(agencyLevelTexts, code.toUpperCase());
  if (!texts) return code;
  return isKk() ? texts.kk : texts.ru;
}

/** Why a bonus was paid: an urgent replacement has its own words, others show the server's reason. */
export function bonusReasonLabel(
  l: AppLocalizations,
  kind: string | null | undefined,
  reason: string | null | undefined,
): string {
  if (kind === 'replacement') return l.localeName === 'ru' ? 'срочная замена' : 'шұғыл ауыстыру';
  return reason?.trim() ?? '';
}
