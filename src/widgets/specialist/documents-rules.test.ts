/*
 * Pins the pure rules of the documents screen: which codes are required, how many of them are in
 * order, and what label and detail a document's status gives. Small builders make raw
 * server-shaped objects and pass them through the same `fromJson` parsers the services module
 * exports, so a change in parsing can fail these tests too. `data` then assembles a whole screen
 * state around a shared four-type catalogue, and each case overrides just the part it is about.
 * The clock is a fixed argument, so the count never depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DocumentType, MyRequirements, UserDocument } from '../../services/documents/documents-service';
import {
  approvedCount,
  byTypeCode,
  requiredCodes,
  splitTypes,
  statusInfo,
  type DocumentsData,
} from './documents-rules';

/**
 * The default validity kind is a limited one, so an undated approval does not count unless a case
 * overrides it. `over` is spread last and wins over the defaults.
 */
const type = (code: string, over: Record<string, unknown> = {}) =>
  DocumentType.fromJson({
    code,
    name_ru: code,
    name_kz: '',
    validity_kind: 'from_issue_days',
    ...over,
  });
/**
 * Approved and undated by default. Each document gets id 1 unless overridden, so a case about
 * identity must pass its own ids.
 */
const doc = (type_code: string, over: Record<string, unknown> = {}) =>
  UserDocument.fromJson({ id: 1, type_code, status: 'APPROVED', user_id: 1, ...over });
/**
 * A raw object, parsed only once `requirements` takes it in. `complete` stays true even where a
 * case adds missing codes: the count reads the code lists, not this flag.
 */
const profession = (name: string, over: Record<string, unknown> = {}) => ({
  profession: name,
  complete: true,
  required_codes: [],
  ...over,
});
/**
 * The union and the professions are set separately. A union with no professions sends the count
 * down the branch that looks at documents.
 */
const requirements = (union: string[], professions: object[] = []) =>
  MyRequirements.fromJson({ required_codes_union: union, professions });

/**
 * The order matters, because the split is checked against it. Only id_card is required without any
 * requirements, and only diploma never expires.
 */
const catalogue = [
  type('id_card', { always_required: true }),
  type('med_book'),
  type('diploma', { validity_kind: 'no_expiry' }),
  type('extra', { is_required: true }),
];
const data = (over: Partial<DocumentsData>): DocumentsData => ({
  types: catalogue,
  docsByType: new Map(),
  requirements: null,
  ...over,
});
// a device in New York at 23:30 on 10 March: the calendar day there is the 10th
const today = new Date(2026, 2, 10, 23, 30);

describe('the required set', () => {
  it.each([
    { name: 'nothing loaded: the always-required types', req: null, codes: ['id_card'] },
    {
      name: 'the union first, then the always-required, once each; is_required plays no part',
      req: requirements(['med_book', 'id_card', 'lab_test']),
      codes: ['med_book', 'id_card', 'lab_test'],
    },
  ])('$name', ({ req, codes }) => {
    // `toEqual` checks the order too: id_card is in the union and always required, and keeps its
    // earlier place from the union.
    expect(requiredCodes(data({ requirements: req }))).toEqual(codes);
  });

  it('splits the catalogue in its order; a code the catalogue lacks has no card', () => {
    // The required codes come out as diploma, lab_test, id_card, yet the cards follow the
    // catalogue, so id_card stands before diploma.
    const split = splitTypes(data({ requirements: requirements(['diploma', 'lab_test']) }));
    expect(split.required.map((t) => t.code)).toEqual(['id_card', 'diploma']);
    expect(split.optional.map((t) => t.code)).toEqual(['med_book', 'extra']);
  });

  it('the last document of a code in the answer is the one kept', () => {
    const kept = byTypeCode([doc('med_book', { id: 1 }), doc('med_book', { id: 2, status: 'PENDING' })]);
    expect(kept.get('med_book')?.id).toBe(2);
  });
});

describe('the readiness count', () => {
  it.each([
    {
      name: 'with professions the blocking codes decide, whatever the documents',
      over: {
        requirements: requirements(
          ['med_book', 'diploma', 'lab_test'],
          [
            profession('Официант', { complete: false, pending_codes: ['med_book'] }),
            profession('Бармен', { missing_codes: ['lab_test'] }),
          ],
        ),
        docsByType: byTypeCode([doc('med_book')]),
      },
      // id_card and diploma have no blocking code; lab_test has no card and never counts
      count: 2,
      total: 4,
    },
    {
      name: 'without professions: approved until today counts, until yesterday not',
      over: {
        requirements: requirements(['med_book']),
        docsByType: byTypeCode([
          doc('id_card', { valid_until: '2026-03-10' }),
          doc('med_book', { valid_until: '2026-03-09' }),
        ]),
      },
      count: 1,
      total: 2,
    },
    {
      name: 'without a validity only a type that never expires counts',
      over: {
        requirements: requirements(['diploma', 'med_book']),
        docsByType: byTypeCode([doc('diploma'), doc('med_book'), doc('id_card', { status: 'PENDING' })]),
      },
      count: 1,
      total: 3,
    },
    {
      name: 'without professions, an undated approval of a code the catalogue lacks does not count',
      over: {
        types: [],
        requirements: requirements(['lab_test']),
        docsByType: byTypeCode([doc('lab_test')]),
      },
      count: 0,
      total: 1,
    },
    {
      name: 'nothing required',
      over: { types: [type('med_book')], requirements: requirements([]) },
      count: 0,
      total: 0,
    },
  ])('$name', ({ over, count, total }) => {
    // The total is the number of required codes, not of cards, so lab_test raises it even where it
    // has no type in the catalogue.
    const d = data(over);
    expect([approvedCount(d, today), requiredCodes(d).length]).toEqual([count, total]);
  });
});

describe('the state of a type', () => {
  it.each([
    { name: 'none', doc: null, look: { kind: 'none', label: 'Не загружено', detail: null } },
    {
      name: 'pending',
      doc: doc('x', { status: 'PENDING', uploaded_at: '2026-03-05T10:00:00+05:00' }),
      look: { kind: 'pending', label: 'На проверке', detail: 'Загружено 05.03.2026' },
    },
    {
      name: 'approved until a date',
      doc: doc('x', { valid_until: '2026-12-31' }),
      look: { kind: 'approved', label: 'Принят', detail: 'Действует до 31.12.2026' },
    },
    {
      name: 'approved with only the recognised date',
      doc: doc('x', { parsed_valid_until: '2027-01-15' }),
      look: { kind: 'approved', detail: 'Действует до 15.01.2027' },
    },
    { name: 'approved without dates', doc: doc('x'), look: { kind: 'approved', detail: null } },
    {
      name: 'rejected with a reason',
      doc: doc('x', { status: 'REJECTED', reject_reason: 'Нечитаемо' }),
      look: { kind: 'rejected', label: 'Отклонён', detail: 'Нечитаемо' },
    },
    {
      name: 'rejected without a reason',
      doc: doc('x', { status: 'REJECTED' }),
      look: { detail: 'Загрузите новый документ' },
    },
    {
      name: 'expired',
      doc: doc('x', { status: 'EXPIRED', valid_until: '2026-02-01' }),
      look: { kind: 'expired', label: 'Истёк', detail: 'Был действителен до 01.02.2026' },
    },
    { name: 'expired without a date', doc: doc('x', { status: 'EXPIRED' }), look: { detail: null } },
    {
      name: 'an unknown status',
      doc: doc('x', { status: 'ARCHIVED' }),
      look: { kind: 'other', tone: 'grey', label: 'ARCHIVED', detail: null },
    },
  ])('$name', ({ doc: d, look }) => {
    // A partial match: a row lists only the fields it is about, and a field it leaves out, often
    // `tone`, is not checked.
    expect(statusInfo(d)).toMatchObject(look);
  });
});
