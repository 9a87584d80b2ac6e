/*
 * Checks the document review rules with tables of cases, where each row gives an input and the
 * complete result expected for it. Documents and types are built through `fromJson` from
 * snake_case fields, so the cases also depend on that parsing. The checklist cases flatten the
 * result to short strings, and the date cases fix "today", so no result depends on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { DocumentTypeStatus, UserDocument } from '../../../services/documents/documents-service';
import { AppColors } from '../../../config/app-colors';
import { formatServerDate } from '../../../utils/almaty-clock';
import {
  docTypeLabel,
  documentChecklist,
  documentStatusLook,
  proposedValidity,
  validityPickerRange,
} from './admin-document-rules';

/**
 * A pending upload of user 1. `extra` is spread last, so a case can add fields or override any of
 * the defaults.
 */
const doc = (id: number, type_code: string, extra: Record<string, unknown> = {}) =>
  UserDocument.fromJson({ id, type_code, status: 'PENDING', user_id: 1, ...extra });
/**
 * The status is the same for each type, even where a case supplies an upload: the checklist
 * decides "missing" by matching type codes against the documents, not by this field.
 */
const type = (type_code: string, type_name: string) =>
  DocumentTypeStatus.fromJson({ type_code, type_name, status: 'NOT_UPLOADED' });

describe('the status table', () => {
  // The columns are status, label, colour, may approve, may reject. "approved" and "Expired" prove
  // that case is ignored, and "on_hold" that an unknown status comes back upper-cased with both
  // decisions off.
  it.each([
    ['APPROVED', 'Одобрен', AppColors.greenBright, false, true],
    ['approved', 'Одобрен', AppColors.greenBright, false, true],
    ['PENDING', 'На проверке', AppColors.orange, true, true],
    ['REJECTED', 'Отклонён', AppColors.error, true, false],
    ['Expired', 'Истёк', AppColors.error, true, false],
    ['on_hold', 'ON_HOLD', AppColors.hint, false, false],
  ])('%s reads as %s', (status, label, color, canApprove, canReject) => {
    expect(documentStatusLook(status)).toEqual({ label, color, canApprove, canReject });
  });
});

it.each([
  ['id_card', 'Удостоверение личности'],
  ['self_employed_account', 'Справка о счёте самозанятого'],
  ['med_book', 'med_book'],
])('the type %s is named %s', (code, label) => {
  expect(docTypeLabel(code)).toBe(label);
});

describe('the specialist’s checklist', () => {
  // Turns each row into one string, a dash for a missing type or the id and title for a document,
  // so a single array comparison covers order, kind and naming. Row keys are not compared.
  const view = (rows: ReturnType<typeof documentChecklist>) =>
    rows.map((r) => (r.kind === 'missing' ? `— ${r.name}` : `${r.document.id} ${r.title}`));

  // In the second case documents arrive as 3, 1, 2 and the types as med_book, id_card. The types
  // set the outer order and the documents the inner one, giving 3, 2, 1.
  it.each([
    {
      name: 'a type without an upload shows as not uploaded under the server’s name',
      docs: [doc(1, 'id_card')],
      types: [type('id_card', 'Удостоверение'), type('med_book', 'Медкнижка')],
      rows: ['1 Удостоверение', '— Медкнижка'],
    },
    {
      name: 'two uploads of one type follow each other in the order received',
      docs: [doc(3, 'med_book'), doc(1, 'id_card'), doc(2, 'med_book')],
      types: [type('med_book', 'Медкнижка'), type('id_card', 'Удостоверение')],
      rows: ['3 Медкнижка', '2 Медкнижка', '1 Удостоверение'],
    },
    {
      name: 'types the summary does not list come last, under their fixed label or their code',
      docs: [doc(5, 'narco'), doc(1, 'id_card'), doc(6, 'qualification')],
      types: [type('id_card', 'Удостоверение')],
      rows: ['1 Удостоверение', '5 Справка нарколога', '6 qualification'],
    },
    {
      name: 'no uploads at all: every type not uploaded',
      docs: [],
      types: [type('id_card', 'Удостоверение'), type('med_book', 'Медкнижка')],
      rows: ['— Удостоверение', '— Медкнижка'],
    },
  ])('$name', ({ docs, types, rows }) => {
    expect(view(documentChecklist(docs, types))).toEqual(rows);
  });
});

describe('the approval’s validity date', () => {
  // Months count from zero, so this is 27 December 2026.
  const today = new Date(2026, 11, 27);

  it.each([
    {
      name: 'the one set wins',
      extra: { valid_until: '2030-12-31', parsed_valid_until: '2031-01-05' },
      want: '2030-12-31',
    },
    { name: 'else the one read', extra: { parsed_valid_until: '2031-01-05' }, want: '2031-01-05' },
    { name: 'else none', extra: {}, want: null },
  ])('$name', ({ extra, want }) => {
    const d = proposedValidity(doc(1, 'id_card', extra));
    // The `&&` lets null through for the case without a date; otherwise the day is compared as
    // text, not as an instant.
    expect(d && formatServerDate(d)).toBe(want);
  });

  // From 27 December 2026, 4 days finish the year and 176 more lead to 25 June 2027. The lower
  // bound is 365 days back, 27 December 2025, so 1 March 2024 is raised to it; 2070 is lowered to
  // 1 January 2056.
  it.each([
    { name: 'without a date: 180 days ahead', proposed: null, initial: new Date(2027, 5, 25) },
    { name: 'a date in range: that date', proposed: new Date(2030, 0, 9), initial: new Date(2030, 0, 9) },
    {
      name: 'ended over a year ago: the first day',
      proposed: new Date(2024, 2, 1),
      initial: new Date(2025, 11, 27),
    },
    {
      name: 'beyond the last day: the last day',
      proposed: new Date(2070, 0, 1),
      initial: new Date(2056, 0, 1),
    },
  ])('the picker opens $name', ({ proposed, initial }) => {
    expect(validityPickerRange(today, proposed)).toEqual({
      first: new Date(2025, 11, 27),
      last: new Date(2056, 0, 1),
      initial,
    });
  });
});
