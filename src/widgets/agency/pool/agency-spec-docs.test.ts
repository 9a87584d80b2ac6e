/*
 * Checks the document rules behind the agency's card without rendering anything: which types are
 * required, which approvals count, what the progress badge and the standing note show, which dates
 * are entered by hand, and which files may be uploaded. Small builders turn server-style JSON into
 * models through fromJson, so the cases exercise that parsing as well. Most groups share one
 * catalogue of three types and one fixed moment as today, which makes the results independent of
 * the clock. The expected messages are in Russian, so those cases rely on tr returning that
 * language.
 */
import { describe, expect, it } from 'vitest';
import { AgencySpecDocSummary } from '../../../services/agency/agency-spec-models';
import { DocumentType, MyRequirements, UserDocument } from '../../../services/documents/documents-service';
import {
  approvedReqCount,
  blockerNames,
  docCountsForGate,
  docProgress,
  needsManualDate,
  requiredDocTypes,
  standingDuringReview,
  typesByCode,
  uploadFileProblem,
} from './agency-spec-docs';

/**
 * The overrides are spread last, so a case can replace any default, including the validity kind.
 */
const type = (code: string, over: Record<string, unknown> = {}) =>
  DocumentType.fromJson({
    code,
    name_ru: `Тип ${code}`,
    name_kz: '',
    validity_kind: 'manual_until',
    ...over,
  });
/**
 * By default an approved med document without an end date; a case with no overrides therefore
 * tests exactly that.
 */
const doc = (over: Record<string, unknown>) =>
  UserDocument.fromJson({ id: 1, type_code: 'med', status: 'APPROVED', user_id: 1, ...over });

/**
 * Listed in the order 2, 1, 3 by display_order, so the expected id before med proves the sorting.
 * Only med and id carry a required flag; diploma becomes required through a union alone.
 */
const types = [
  type('med', { display_order: 2, is_required: true }),
  type('id', { display_order: 1, always_required: true, auto_parse: true }),
  type('diploma', { display_order: 3, validity_kind: 'no_expiry' }),
];
const byCode = typesByCode(types);
/**
 * Months count from zero, so this is 5 March 2026, 18:30. The late hour matters: a document valid
 * until that day must still count, which fails if times are compared instead of days.
 */
const today = new Date(2026, 2, 5, 18, 30);

describe('required types', () => {
  it.each([
    { name: 'before the requirements, by the catalogue flags', reqs: null, codes: ['id', 'med'] },
    {
      name: 'by the union once known',
      reqs: { required_codes_union: ['diploma', 'med'] },
      codes: ['med', 'diploma'],
    },
    { name: 'none for an empty union', reqs: { required_codes_union: [] }, codes: [] },
  ])('$name', ({ reqs, codes }) => {
    // A null passes through unparsed and selects the catalogue flags, whereas an empty union is a
    // real answer and requires nothing.
    const r = reqs && MyRequirements.fromJson(reqs);
    expect(requiredDocTypes(types, r).map((t) => t.code)).toEqual(codes);
  });
});

describe('_docCountsForGate', () => {
  it.each([
    { name: 'approved, valid until today', d: { valid_until: '2026-03-05' }, counts: true },
    { name: 'approved, valid until yesterday', d: { valid_until: '2026-03-04' }, counts: false },
    { name: 'approved in lower case', d: { status: 'approved', valid_until: '2027-01-01' }, counts: true },
    { name: 'pending with a date ahead', d: { status: 'PENDING', valid_until: '2027-01-01' }, counts: false },
    { name: 'approved without a date, type that may expire', d: {}, counts: false },
    { name: 'approved without a date, type that never expires', d: { type_code: 'diploma' }, counts: true },
    { name: 'approved without a date, type not in the catalogue', d: { type_code: 'x' }, counts: false },
    { name: 'an unknown status', d: { status: 'ARCHIVED', valid_until: '2027-01-01' }, counts: false },
  ])('$name: $counts', ({ d, counts }) => {
    expect(docCountsForGate(doc(d), byCode, today)).toBe(counts);
  });

  it('counts two approvals of one required type once', () => {
    // Both documents are of type med, and id has none, so one of the two required types is
    // covered. Counting documents instead of types would give 2.
    const docs = [doc({ id: 1, valid_until: '2027-01-01' }), doc({ id: 2, valid_until: '2027-02-01' })];
    expect(approvedReqCount(docs, requiredDocTypes(types, null), byCode, today)).toBe(1);
  });
});

/**
 * Keeps null as null, to stand for a summary that has not come.
 */
const summary = (json: Record<string, unknown> | null) => json && AgencySpecDocSummary.fromJson(json);

describe('progress badge and standing note', () => {
  it.each([
    {
      name: "the server's figures",
      s: { approved: 4, required: 5, documents_incomplete: true },
      local: 1,
      out: { approved: 4, total: 5, green: false },
    },
    {
      name: "the server's complete",
      s: { approved: 5, required: 5 },
      local: 1,
      out: { approved: 5, total: 5, green: true },
    },
    {
      name: 'the local count without a summary',
      s: null,
      local: 2,
      out: { approved: 2, total: 2, green: true },
    },
    {
      name: 'the local count when the server names none',
      s: { approved: 0, required: 0 },
      local: 1,
      out: { approved: 1, total: 2, green: false },
    },
  ])('shows $name', ({ s, local, out }) => {
    // The required count is fixed at 2, so a total of 5 can come from the server alone and a total
    // of 2 shows the local fallback.
    expect(docProgress(summary(s), 2, local)).toEqual(out);
  });

  // Conditions under which the note may appear; each case then changes one thing. With 2 approved
  // on the server, a local 1 shows the note, and a local 2 does not, since the comparison is
  // strict.
  const base = { docsLoading: false, docsFailed: false, requiredCount: 2 };
  it.each([
    {
      name: 'complete on the server, one fewer here',
      s: { approved: 2, required: 2 },
      local: 1,
      o: {},
      shows: true,
    },
    { name: 'the same count', s: { approved: 2, required: 2 }, local: 2, o: {}, shows: false },
    {
      name: 'incomplete on the server',
      s: { approved: 2, required: 2, documents_incomplete: true },
      local: 1,
      o: {},
      shows: false,
    },
    {
      name: 'while the documents load',
      s: { approved: 2, required: 2 },
      local: 1,
      o: { docsLoading: true },
      shows: false,
    },
    {
      name: 'after a failed load',
      s: { approved: 2, required: 2 },
      local: 1,
      o: { docsFailed: true },
      shows: false,
    },
    {
      name: 'without required types',
      s: { approved: 2, required: 2 },
      local: 0,
      o: { requiredCount: 0 },
      shows: false,
    },
    { name: 'without a summary', s: null, local: 0, o: {}, shows: false },
  ])('the note: $name', ({ s, local, o, shows }) => {
    expect(standingDuringReview({ ...base, ...o, summary: summary(s), localApproved: local })).toBe(shows);
  });
});

describe('dates entered by hand and blockers', () => {
  // The first case has a recognised template yet needs a date, because a type that is not parsed
  // automatically settles it before the template is looked at. The last has neither a known type
  // nor a template, so nothing asks for a date.
  it.each([
    { name: 'a hand-checked type', d: { type_code: 'med', parser_template: 'kz_egov_pdf' }, needs: true },
    {
      name: 'a parsed type, recognised',
      d: { type_code: 'id', parser_template: 'kz_id_card' },
      needs: false,
    },
    {
      name: 'a parsed type, unrecognised',
      d: { type_code: 'id', parser_template: 'unrecognized' },
      needs: true,
    },
    { name: 'a type missing from the catalogue', d: { type_code: 'x' }, needs: false },
  ])('$name needs a date: $needs', ({ d, needs }) => {
    expect(needsManualDate(doc(d), byCode)).toBe(needs);
  });

  it('names the blockers once each, by the catalogue, else the server, else the code', () => {
    // The codes line up as med, hostess, med, bare against two server names. The catalogue's name
    // for med beats the server's, hostess takes the second name, the repeated med is dropped, and
    // bare at index 3 has no name left and shows its code.
    const [p] = MyRequirements.fromJson({
      professions: [
        {
          profession: 'Повар',
          expired_codes: ['med'],
          expired: ['Медкнижка'],
          missing_codes: ['hostess', 'med', 'bare'],
          missing: ['Курс хостес'],
        },
      ],
    }).professions;
    expect(blockerNames(p, byCode)).toEqual(['Тип med', 'Курс хостес', 'bare']);
  });
});

describe('file rules', () => {
  const MiB = 1024 * 1024;
  // Each limit is tried at its exact size and one byte above: 9437184 bytes pass for a photo,
  // 5242880 for another file. The upper-case name shows that the extension is matched regardless
  // of case.
  it.each([
    { name: 'scan.jpg', size: 9 * MiB, problem: null },
    {
      name: 'SCAN.JPG',
      size: 9 * MiB + 1,
      problem: 'Фотография слишком большая. Снимите документ ещё раз с меньшим разрешением.',
    },
    {
      name: 'photo.heif',
      size: 9 * MiB + 1,
      problem: 'Фотография слишком большая. Снимите документ ещё раз с меньшим разрешением.',
    },
    { name: 'doc.pdf', size: 5 * MiB, problem: null },
    { name: 'doc.pdf', size: 5 * MiB + 1, problem: 'Файл больше 5 МБ' },
    { name: 'doc.pdf', size: 0, problem: 'Не удалось прочитать файл' },
  ])('$name of $size bytes: $problem', ({ name, size, problem }) => {
    expect(uploadFileProblem(name, size)).toBe(problem);
  });

  // Photos are refused just for a type that is parsed automatically and has no manual fallback;
  // either of the other settings opens the full list.
  it.each([
    { over: { auto_parse: true, manual_fallback: false }, ext: ['pdf'] },
    { over: { auto_parse: true, manual_fallback: true }, ext: ['pdf', 'jpg', 'jpeg', 'png', 'heic', 'heif'] },
    { over: { auto_parse: false }, ext: ['pdf', 'jpg', 'jpeg', 'png', 'heic', 'heif'] },
  ])('a type $over takes $ext', ({ over, ext }) => {
    expect(DocumentType.allowedExtensions(type('t', over))).toEqual(ext);
  });
});
