/*
 * Checks the profession editor's rules as plain functions, with no rendering and no server. Small
 * builders make document types and professions from server-style JSON, and two state builders give
 * the baselines: an unchanged edit of profession 7 and an empty new profession. A case changes
 * just the fields it is about, passes the state through editorFacts or another rule, and compares
 * the outcome. The fixtures are shared between the cases, so a change in one of them shifts the
 * expected values of many rows.
 */
import { describe, expect, it } from 'vitest';
import { AdminProfession, ProfessionPatchResult } from '../../../services/admin/admin-professions-service';
import { DocumentType } from '../../../services/documents/documents-service';
import {
  _date,
  _num,
  _S,
  clearedLabels,
  copiedCodes,
  copySources,
  docSubtitle,
  editorFacts,
  orderedCodes,
  serviceInDocument,
  type EditorState,
} from './admin-profession-editor-rules';

/**
 * The extra JSON is spread last, so a case can override the defaults, and it uses the server's
 * field names, not those of the class.
 */
const type = (code: string, order: number, json: Record<string, unknown> = {}) =>
  DocumentType.fromJson({
    code,
    name_ru: code.toUpperCase(),
    name_kz: '',
    validity_kind: 'no_expiry',
    display_order: order,
    ...json,
  });
/**
 * Already in display order, as the editor state expects; only 'id_card' is always required.
 */
const types = [type('id_card', 1, { always_required: true }), type('med', 2), type('san', 3)];

const prof = (id: number, name: string, json: Record<string, unknown> = {}) =>
  AdminProfession.fromJson({ id, name, status: 'active', ...json });
/**
 * The stored values the state builder's texts repeat. Its codes leave out 'id_card', which the
 * state's saved list adds as an always code.
 */
const cook = prof(7, 'Повар', {
  name_kz: 'Аспаз',
  service_name: 'Услуги кухни',
  documents: { codes: ['med'] },
});
/**
 * Profession 1 has a key that differs from its label, and 2 is stopped, so that the duplicate
 * search can be tried on both.
 */
const list = [
  prof(1, 'Официант', { display_name: 'Официант зала' }),
  prof(2, 'Гардеробщик', { status: 'stopped' }),
  cook,
];

/**
 * An edit in which nothing has changed: the texts equal the stored ones and the ticked set equals
 * the saved one, so a case that overrides one field shows the effect of that field alone.
 */
const state = (more: Partial<EditorState> = {}): EditorState => ({
  id: 7,
  texts: { name: 'Повар', nameKz: 'Аспаз', service: 'Услуги кухни' },
  profession: cook,
  professions: list,
  types,
  selected: ['med', 'id_card'],
  saved: ['med', 'id_card'],
  nameError: null,
  busy: false,
  loaded: true,
  ...more,
});
/**
 * With no profession to compare with, the change flags stay false. Whether it is dirty depends on
 * typed text and on ticks beyond the always codes, here just 'id_card'.
 */
const creating = (texts: Partial<EditorState['texts']> = {}, more: Partial<EditorState> = {}) =>
  state({
    id: null,
    profession: null,
    texts: { name: '', nameKz: '', service: '', ...texts },
    selected: ['id_card'],
    saved: [],
    ...more,
  });

describe('the editor form', () => {
  // The first two rows both find profession 1, once by its label and once by its key. A stopped
  // profession still blocks its name, while the edited one is skipped by its id, so changing only
  // the letter case of its own name is allowed.
  it.each([
    { name: 'a label in another case with spaces', s: creating({ name: '  официант ЗАЛА ' }), dup: 1 },
    { name: 'a key behind a display name', s: creating({ name: 'официант' }), dup: 1 },
    { name: 'a stopped profession', s: creating({ name: 'гардеробщик' }), dup: 2 },
    {
      name: 'the edited profession itself',
      s: state({ texts: { ...state().texts, name: 'повар' } }),
      dup: null,
    },
    { name: 'a blank name', s: creating({ name: '   ' }), dup: null },
    { name: 'a new name', s: creating({ name: 'Бариста' }), dup: null },
  ])('the duplicate of $name', ({ s, dup }) => {
    // A missing match becomes null, so rows with and without a duplicate can share one assertion.
    expect(editorFacts(s).match?.id ?? null).toBe(dup);
  });

  // The three flags are separate. hasChanges compares with a stored profession and so stays false
  // when creating; canSave also needs a good name and an idle editor; dirty decides about unsaved
  // input and stays false until the first load. The new profession with only a service shows the
  // difference: it is dirty, but its empty name keeps it from being saved.
  it.each([
    { name: 'unchanged edit', s: state(), has: false, canSave: false, dirty: false },
    {
      name: 'renamed',
      s: state({ texts: { ...state().texts, name: 'Шеф' } }),
      has: true,
      canSave: true,
      dirty: true,
    },
    {
      name: 'emptied Kazakh',
      s: state({ texts: { ...state().texts, nameKz: ' ' } }),
      has: true,
      canSave: true,
      dirty: true,
    },
    {
      name: 'service with outer spaces only',
      s: state({ texts: { ...state().texts, service: ' Услуги кухни ' } }),
      has: false,
      canSave: false,
      dirty: false,
    },
    {
      name: 'documents in another order',
      s: state({ selected: ['id_card', 'med'] }),
      has: false,
      canSave: false,
      dirty: false,
    },
    {
      name: 'a document added',
      s: state({ selected: ['med', 'id_card', 'san'] }),
      has: true,
      canSave: true,
      dirty: true,
    },
    {
      name: 'a change while busy',
      s: state({ selected: ['id_card'], busy: true }),
      has: true,
      canSave: false,
      dirty: true,
    },
    {
      name: 'a change with a server name error',
      s: state({ selected: ['id_card'], nameError: 'Занято' }),
      has: true,
      canSave: false,
      dirty: true,
    },
    {
      name: 'a duplicate name',
      s: state({ texts: { ...state().texts, name: 'Официант' } }),
      has: true,
      canSave: false,
      dirty: true,
    },
    { name: 'an untouched new one', s: creating(), has: false, canSave: false, dirty: false },
    { name: 'a new one named', s: creating({ name: 'Бариста' }), has: false, canSave: true, dirty: true },
    {
      name: 'a new one with only a service',
      s: creating({ service: 'x' }),
      has: false,
      canSave: false,
      dirty: true,
    },
    {
      name: 'a new one with a document',
      s: creating({}, { selected: ['id_card', 'med'] }),
      has: false,
      canSave: false,
      dirty: true,
    },
    {
      name: 'before the first load',
      s: creating({ name: 'x' }, { loaded: false, types: [] }),
      has: false,
      canSave: true,
      dirty: false,
    },
  ])('$name', ({ s, has, canSave, dirty }) => {
    expect(editorFacts(s)).toMatchObject({ hasChanges: has, canSave, dirty });
  });

  it('orders codes by the known types, then the unknown as they came, each once', () => {
    // The set drops the second 'san'. Of the known types 'id_card' and 'san' are present and
    // follow the types' order, then 'x' and 'y' keep the order they came in.
    expect(orderedCodes(['x', 'san', 'id_card', 'y', 'san'], types)).toEqual(['id_card', 'san', 'x', 'y']);
  });

  // Blanks the typed service unless the case gives one, because a typed service wins over the
  // other sources. The id follows the profession, so passing null makes a creating state.
  const pending = (texts: Partial<EditorState['texts']>, profession: AdminProfession | null = cook) =>
    state({ texts: { ...state().texts, service: '', ...texts }, profession, id: profession?.id ?? null });
  // The rows go down the sources in order of precedence: typed service, stored default, effective
  // name, preview, template. The stored ones count only while the name is unchanged, and the
  // preview only if it was made for exactly the trimmed name: one for 'Ше' is ignored when the
  // name is 'Шеф'.
  it.each([
    { name: 'the typed service', s: pending({ service: ' Своя ' }), preview: null, text: 'Своя' },
    {
      name: 'the default as received while the name stands',
      s: pending(
        {},
        prof(7, 'Повар', { service_name_default: ' Услуги: повар', service_name_effective: 'E' }),
      ),
      preview: null,
      text: ' Услуги: повар',
    },
    {
      name: 'the effective one without a set or default one',
      s: pending({}, prof(7, 'Повар', { service_name_effective: 'Услуги кухни' })),
      preview: null,
      text: 'Услуги кухни',
    },
    {
      name: 'the preview for the typed name',
      s: pending({ name: ' Шеф ' }),
      preview: { name: 'Шеф', text: 'Услуги шефа' },
      text: 'Услуги шефа',
    },
    {
      name: 'the template when the preview is of another name',
      s: pending({ name: 'Шеф' }),
      preview: { name: 'Ше', text: 'x' },
      text: 'Оказание услуг по профессии «Шеф»',
    },
    {
      name: 'the empty name',
      s: pending({ name: '' }, null),
      preview: null,
      text: 'Оказание услуг по заявкам Заказчика',
    },
  ])('the document shows $name', ({ s, preview, text }) => {
    expect(serviceInDocument(s, editorFacts(s), preview)).toBe(text);
  });

  // A field is reported only if the server lists it as cleared and the returned value is blank.
  // The second row returns a Kazakh name, so nothing is reported; in the third a single space
  // counts as blank.
  it.each([
    { cleared: ['name_kz', 'service_name'], json: {}, labels: ['казахское название', 'услуга в счёте'] },
    { cleared: ['name_kz'], json: { name_kz: 'Аспаз' }, labels: [] },
    { cleared: ['service_name'], json: { service_name: ' ' }, labels: ['услуга в счёте'] },
    { cleared: null, json: {}, labels: [] },
  ])('a rename that cleared $cleared reports $labels', ({ cleared, json, labels }) => {
    // Spreading null adds nothing, so the last row has no rename information at all and must give
    // an empty list.
    const result = ProfessionPatchResult.fromJson({
      id: 7,
      name: 'Шеф',
      ...json,
      ...(cleared && { renamed: { mode: 'key', cleared } }),
    });
    expect(clearedLabels(result)).toEqual(labels);
  });
});

describe('the documents card', () => {
  it('offers other professions with more than the always documents, by label, and copies known codes', () => {
    const all = [
      prof(3, 'бармен', { documents: { codes: ['id_card', 'san'] } }),
      prof(4, 'Администратор', { documents: { codes: ['id_card'] } }),
      prof(5, 'Аниматор', { documents: { codes: ['gone', 'san', 'med'] } }),
      cook,
    ];
    // Profession 4 has only the always document and cook is the edited one, so both drop out.
    // Sorting the labels in lower case puts 'Аниматор' before 'бармен', which gives 5, then 3.
    const sources = copySources(all, 7, ['id_card']);
    expect(sources.map((p) => p.id)).toEqual([5, 3]);
    // 'gone' is not a known type and is dropped; 'san' and 'med' keep the source's order rather
    // than the types', and 'id_card' is added at the end.
    expect(copiedCodes(sources[0], types, ['id_card'])).toEqual(['san', 'med', 'id_card']);
    expect(copySources([cook], 7, ['id_card'])).toEqual([]);
  });

  // The order of the checks matters: an always required type is described as such even if it is
  // also recognised, and the manual fallback changes the text only for a recognised type.
  it.each([
    [{ always_required: true, auto_parse: true }, 'Нужен всегда'],
    [{ auto_parse: true, manual_fallback: true }, 'Распознаётся, бумажный — агентство'],
    [{ auto_parse: true }, 'Распознаётся'],
    [{ manual_fallback: true }, 'Фото или PDF, проверяет агентство'],
  ])('a type %j is described as %s', (json, text) => {
    expect(docSubtitle(type('t', 1, json))).toBe(text);
  });
});

describe('the order card texts', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1234567, '1\u00a0234\u00a0567'],
    [-5, '\u22125'],
  ])('_num(%d) is %s', (n, text) => {
    expect(_num(n)).toBe(text);
  });

  it('writes dates and the figures without a locale', () => {
    // Months count from zero in Date, so 2 is March, and the day and the month are padded to two
    // digits.
    expect(_date(new Date(2025, 2, 5))).toBe('05.03.2025');
    expect(_S.facts(1200, 3, 38)).toBe('Смен 1\u00a0200 · идут сейчас 3 · исполнителей 38');
    // The reason is trimmed before it is joined on; the blank one in the next case leaves out the
    // separator as well.
    expect(_S.stoppedLine(new Date(2025, 2, 5), '  Сезон ')).toBe('Остановлена 05.03.2025 · Сезон');
    expect(_S.stoppedLine(new Date(2025, 2, 5), '  ')).toBe('Остановлена 05.03.2025');
  });
});
