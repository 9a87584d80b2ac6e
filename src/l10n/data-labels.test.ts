/*
 * Checks how names the server sends in Russian turn into labels in Russian and Kazakh. Two pieces
 * of module state steer the results, the language held by LocaleService and the profession lookup
 * bound here, so both are set before a test and the lookup is put back after it. City, industry,
 * category, profession and agency tier labels read the language from LocaleService, while
 * specialist level and bonus labels take it from the localisation passed in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsKk } from './app-localizations-kk';
import { AppLocalizationsRu } from './app-localizations-ru';
import {
  agencyLevelLabel,
  bindProfessionLookup,
  bonusReasonLabel,
  cityLabel,
  industryLabel,
  professionKkFromDictionary,
  professionLabel,
  ratingCategoryLabel,
  specialistLevelLabel,
  type ProfessionLabelInfo,
} from './data-labels';
import { LocaleService } from './locale-service';

const ru = new AppLocalizationsRu();
const kk = new AppLocalizationsKk();

/**
 * One entry for each way the catalogue can be filled: a Kazakh name only, a display name only, and
 * neither.
 */
const catalogue: Record<string, ProfessionLabelInfo> = {
  Официант: { displayName: null, nameKz: 'Даяшы (каталог)' },
  Повар: { displayName: 'Повар-универсал', nameKz: null },
  'Мойщик автомобилей': { displayName: null, nameKz: null },
};

// The reset leaves no saved language, so a test starts in Russian unless it sets another.
beforeEach(() => {
  LocaleService.resetForTests();
  bindProfessionLookup((name) => catalogue[name] ?? null);
});
afterEach(() => bindProfessionLookup(() => null));

describe('labels in Russian show the server names unchanged', () => {
  // 'Повар' reads 'Повар-универсал' even in Russian because a display name replaces the key, while
  // the Kazakh name of 'Официант' is passed over. Missing names give an empty string.
  it.each([
    [cityLabel, 'Нур-Султан', 'Нур-Султан'],
    [cityLabel, null, ''],
    [industryLabel, 'Склад', 'Склад'],
    [ratingCategoryLabel, 'Оплата', 'Оплата'],
    [professionLabel, 'Официант', 'Официант'],
    [professionLabel, 'Повар', 'Повар-универсал'],
    [professionLabel, undefined, ''],
  ])('%o(%s) = %s', (label, name, want) => {
    expect(label(name)).toBe(want);
  });
});

describe('labels in Kazakh', () => {
  // Runs after the outer hook, whose reset would otherwise wipe the choice.
  beforeEach(() => LocaleService.setLocale('kk'));

  it.each([
    { name: 'city renamed', label: cityLabel, arg: 'Нур-Султан', want: 'Астана' },
    { name: 'city', label: cityLabel, arg: 'Усть-Каменогорск', want: 'Өскемен' },
    { name: 'city outside the dictionary', label: cityLabel, arg: 'Жезказган', want: 'Жезказган' },
    { name: 'no city', label: cityLabel, arg: null, want: '' },
    { name: 'inherited key is not a city', label: cityLabel, arg: 'constructor', want: 'constructor' },
    { name: 'industry', label: industryLabel, arg: 'Ритейл', want: 'Сауда' },
    { name: 'rating category', label: ratingCategoryLabel, arg: 'Условия труда', want: 'Еңбек жағдайы' },
    { name: 'catalogue Kazakh name', label: professionLabel, arg: 'Официант', want: 'Даяшы (каталог)' },
    {
      name: 'display name beats the dictionary',
      label: professionLabel,
      arg: 'Повар',
      want: 'Повар-универсал',
    },
    {
      name: 'entry without names, dictionary miss',
      label: professionLabel,
      arg: 'Мойщик автомобилей',
      want: 'Мойщик автомобилей',
    },
    {
      name: 'not in the catalogue, in the dictionary',
      label: professionLabel,
      arg: 'Горничная',
      want: 'Бөлме қызметшісі',
    },
    { name: 'unknown profession', label: professionLabel, arg: 'Сомелье', want: 'Сомелье' },
  ])('$name', ({ label, arg, want }) => {
    expect(label(arg)).toBe(want);
  });

  // With the lookup answering null, the display name that beat the dictionary above is gone, so
  // 'Повар' falls through to 'Аспаз'.
  it('without a catalogue a dictionary profession still shows in Kazakh', () => {
    bindProfessionLookup(() => null);
    expect(professionLabel('Повар')).toBe('Аспаз');
    expect(professionKkFromDictionary('Повар')).toBe('Аспаз');
    expect(professionKkFromDictionary('Сомелье')).toBeNull();
  });
});

describe('specialistLevelLabel and bonusReasonLabel follow the localisation passed in', () => {
  // Codes are matched in lower case, so 'PRO' finds pro, but an unknown code comes back with its
  // own capitals, as 'Legend' does.
  it.each([
    ['novice', 'Базовый', 'Базалық'],
    ['standard', 'Опытный', 'Тәжірибелі'],
    ['PRO', 'Профи', 'Кәсіби'],
    ['Elite', 'Мастер', 'Шебер'],
    ['Legend', 'Legend', 'Legend'],
    [null, '', ''],
  ])('level %s', (code, wantRu, wantKk) => {
    expect(specialistLevelLabel(ru, code)).toBe(wantRu);
    expect(specialistLevelLabel(kk, code)).toBe(wantKk);
  });

  // A replacement ignores the reason given; other kinds show it trimmed, and a null reason becomes
  // an empty string.
  it.each([
    { kind: 'replacement', reason: 'Вышел вместо коллеги', ru: 'срочная замена', kk: 'шұғыл ауыстыру' },
    { kind: 'manual', reason: '  Отличная работа ', ru: 'Отличная работа', kk: 'Отличная работа' },
    { kind: null, reason: null, ru: '', kk: '' },
  ])('bonus $kind', ({ kind, reason, ru: wantRu, kk: wantKk }) => {
    expect(bonusReasonLabel(ru, kind, reason)).toBe(wantRu);
    expect(bonusReasonLabel(kk, kind, reason)).toBe(wantKk);
  });
});

describe('agency tiers', () => {
  it.each([
    { code: 'STARTER', lang: 'ru', want: 'Стартовый' },
    { code: 'growing', lang: 'ru', want: 'Растущий' },
    { code: 'Partner', lang: 'kk', want: 'Серіктес' },
    { code: 'ELITE', lang: 'kk', want: 'Элиталық' },
    { code: 'DIAMOND', lang: 'ru', want: 'DIAMOND' },
    { code: 'CONSTRUCTOR', lang: 'kk', want: 'CONSTRUCTOR' },
  ])('$code in $lang reads $want', async ({ code, lang, want }) => {
    // The tier label takes no localisation, so the language has to be set in the service before
    // the call.
    await LocaleService.setLocale(lang);
    expect(agencyLevelLabel(code)).toBe(want);
  });
});
