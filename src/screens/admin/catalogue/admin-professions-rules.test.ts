/*
 * Checks the pure rules behind the professions tab: card order, the texts on cards and document
 * rows, and the choice of document chips. Cases go in as server-shaped JSON through the services'
 * fromJson, so field parsing is exercised together with each rule. The expected Russian strings
 * are compared whole, which pins separators, number grouping and word forms alike. No rendering or
 * network is involved, and no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { AdminProfession, ProfessionCity } from '../../../services/admin/admin-professions-service';
import { DocumentType } from '../../../services/documents/documents-service';
import {
  cityText,
  classesText,
  daysWord,
  documentChips,
  documentRowText,
  kazakhNameLine,
  orderedTypes,
  professionGroups,
  stoppedFact,
} from './admin-professions-rules';

/**
 * The case's own fields are spread last, so they can replace the default id and name.
 */
const profession = (json: Record<string, unknown>) => AdminProfession.fromJson({ id: 1, name: 'X', ...json });
/**
 * The name is built from the code but differs from it, which lets a chip show whether its type was
 * found ("Док med") or only its code was known ("zz").
 */
const type = (code: string, json: Record<string, unknown> = {}) =>
  DocumentType.fromJson({
    code,
    name_ru: `Док ${code}`,
    name_kz: '',
    validity_kind: 'manual_until',
    display_order: 5,
    ...json,
  });

describe('professionGroups', () => {
  it('puts preparing, upcoming, then active first, each by lower-cased label, and the stopped apart', () => {
    const list = [
      { name: 'b', status: 'active' },
      { name: 'Z', status: 'preparing' },
      { name: 'a', status: 'preparing' },
      { name: 'Y', status: 'stopped' },
      { name: 'c', status: 'upcoming' },
      { name: 'A', status: 'active' },
      { name: 'x', status: 'stopped' },
    ].map((j, i) => profession({ ...j, id: i + 1 }));
    const { main, stopped } = professionGroups(list);
    // Lower-casing is what puts "a" before "Z": by raw code units "Z" (90) would sort ahead of "a"
    // (97). The same holds for "A" and "b" among the active ones and "x" and "Y" among the
    // stopped.
    expect(main.map((p) => p.label)).toEqual(['a', 'Z', 'c', 'A', 'b']);
    expect(stopped.map((p) => p.label)).toEqual(['x', 'Y']);
  });
});

describe('card texts', () => {
  // 112 guards the order of the checks: 112 % 100 is 12, inside 11–14, so the last digit 2 must
  // not pick the form used for 3 or 4. 21 shows that the exception covers 11 and not every number
  // ending in 1.
  it.each([
    [1, '1 класс'],
    [3, '3 класса'],
    [11, '11 классов'],
    [21, '21 класс'],
    [112, '112 классов'],
    [5, '5 классов'],
  ])('%i classes read %s', (n, text) => expect(classesText(n)).toBe(text));

  it.each([
    [
      { status: 'active', classes_count: 4, price_min: 2500, price_max: 3250 },
      'Алматы · 4 класса · 2 500–3 250 ₸/ч',
    ],
    [
      { status: 'active', classes_count: 1, price_min: 2900, price_max: 2900 },
      'Алматы · 1 класс · 2 900 ₸/ч',
    ],
    [
      { status: 'planned', orderable_from: '2027-01-10', price_min: 2600.5, price_max: 2800 },
      'Алматы · с 10.01.2027 · 2 600,5–2 800 ₸/ч',
    ],
    [{ status: 'planned', price_min: 2600, price_max: 2600 }, 'Алматы · 2 600 ₸/ч'],
  ])('city %j reads %s', (json, text) => {
    // The table is typed with ordinary spaces, while the formatter groups thousands with a
    // non-breaking one. Only a space between two digits is swapped: "2 500" changes, "4 класса"
    // does not.
    expect(cityText(ProfessionCity.fromJson({ city: 'Алматы', ...json }))).toBe(
      text.replace(/(\d) (\d)/g, '$1\u00a0$2'),
    );
  });

  it.each([
    {
      name: 'own Kazakh name, trimmed',
      json: { name: 'Повар', name_kz: ' Аспазшы ' },
      text: 'Аспазшы',
      missing: false,
    },
    {
      name: 'the dictionary for a plain key',
      json: { name: 'Повар' },
      text: 'Казахское название из словаря: Аспаз',
      missing: false,
    },
    {
      name: 'a display name hides the dictionary',
      json: { name: 'Повар', display_name: 'Повар-универсал' },
      text: 'Нет названия на казахском',
      missing: true,
    },
    {
      name: 'the server says the name is missing',
      json: { name: 'Повар', flags: ['no_name_kz'] },
      text: 'Нет названия на казахском',
      missing: true,
    },
    {
      name: 'nothing anywhere',
      json: { name: 'Аниматор' },
      text: 'Нет названия на казахском',
      missing: true,
    },
  ])('Kazakh line: $name', ({ json, text, missing }) => {
    // Comparing both fields matters because a dictionary name is a fallback that still counts as
    // present, so the text changes while missing stays false.
    expect(kazakhNameLine(profession(json))).toEqual({ text, missing });
  });

  it.each([
    [{}, 'Остановлена'],
    // 21:00 UTC is the next day in Almaty
    [{ stopped_at: '2026-03-11T21:00:00Z', stopped_reason: '  Сезон  ' }, 'Остановлена 12.03.2026 · Сезон'],
    [{ stopped_at: '2026-03-11T10:00:00Z', stopped_reason: '   ' }, 'Остановлена 11.03.2026'],
  ])('stopped fact of %j reads %s', (json, text) => {
    // A reason made only of spaces is trimmed to nothing and must leave no dangling separator
    // after the date.
    expect(stoppedFact(profession({ status: 'stopped', ...json }))).toBe(text);
  });
});

describe('documentChips', () => {
  // id_card stands before contract in this list although its display order is 9 against 0, so the
  // expected chips prove that locked types keep list order and ignore display order.
  const types = [
    type('med', { display_order: 2 }),
    type('id_card', { always_required: true, display_order: 9 }),
    type('haccp', { display_order: 1 }),
    type('contract', { always_required: true, display_order: 0 }),
  ];

  it.each([
    {
      name: 'always-required first in list order, then by order, unknown last',
      codes: ['zz', 'med', 'haccp', 'id_card'],
      chips: ['id_card🔒', 'contract🔒', 'Док haccp', 'Док med', 'zz'],
    },
    {
      name: 'a profession without codes still carries the always-required',
      codes: [],
      chips: ['id_card🔒', 'contract🔒'],
    },
    {
      name: 'unknown codes keep their own order',
      codes: ['b', 'a'],
      chips: ['id_card🔒', 'contract🔒', 'b', 'a'],
    },
  ])('$name', ({ codes, chips }) => {
    // Locked chips are printed by code with a lock and the rest by name, so one string checks
    // order, name and lock together.
    const shown = documentChips(profession({ documents: { codes } }), types).map((c) =>
      c.locked ? `${c.code}🔒` : c.name,
    );
    expect(shown).toEqual(chips);
  });

  it('has no chips when nothing is needed', () => {
    expect(documentChips(profession({}), [type('med')])).toEqual([]);
  });
});

describe('document rows', () => {
  // A stopped profession still counts: med is needed by both entries, x by the stopped one alone,
  // and y by neither, which gives the three endings for where a document is needed.
  const catalogue = [
    profession({ id: 1, documents: { codes: ['med'] } }),
    profession({ id: 2, status: 'stopped', documents: { codes: ['med', 'x'] } }),
  ];

  it.each([
    {
      json: { auto_parse: true, manual_fallback: true, validity_kind: 'FROM_PDF' },
      code: 'med',
      text: 'Распознаётся, бумажный — агентство · Срок из документа · в 2 проф.',
    },
    {
      json: { auto_parse: true, validity_kind: 'from_issue_days', validity_days: 22 },
      code: 'x',
      text: 'Распознаётся · 22 дня с выдачи · в 1 проф.',
    },
    {
      json: { validity_kind: 'from_issue_days' },
      code: 'y',
      text: 'Фото или PDF, проверяет агентство · Срок с даты выдачи · нигде не нужен',
    },
    {
      json: { validity_kind: 'no_expiry', always_required: true },
      code: 'y',
      text: 'Фото или PDF, проверяет агентство · Бессрочный · нужен всегда',
    },
    {
      json: { validity_kind: 'manual_until' },
      code: 'med',
      text: 'Фото или PDF, проверяет агентство · Дату указывает агентство · в 2 проф.',
    },
  ])('$text', ({ json, code, text }) => {
    // The upper-case FROM_PDF case shows that the validity kind is matched without regard to case;
    // from_issue_days without a day count falls back to a text with no number.
    expect(documentRowText(type(code, json), catalogue)).toBe(text);
  });

  it.each([
    [1, 'день'],
    [4, 'дня'],
    [14, 'дней'],
    [22, 'дня'],
    [111, 'дней'],
  ])('%i → %s', (n, word) => expect(daysWord(n)).toBe(word));

  it('orders always-required types first, then by display order', () => {
    // c has the largest display order, 7, and still comes first, so the always-required flag
    // outranks the order; a and b then sort as 3 against 1.
    const list = [
      type('a', { display_order: 3 }),
      type('b', { display_order: 1 }),
      type('c', { always_required: true, display_order: 7 }),
    ];
    expect(orderedTypes(list).map((t) => t.code)).toEqual(['c', 'b', 'a']);
  });
});
