// Seeded document catalogue, profession requirements and the specialist's uploaded documents.
import { rowMaker, state, table } from './store';
import { demoNow, demoDate } from './clock';
import { specialistProfiles } from './profiles';

export type DemoDocumentType = {
  id: number;
  code: string;
  name_ru: string;
  name_kz: string;
  is_required: boolean;
  always_required: boolean;
  auto_parse: boolean;
  manual_fallback: boolean;
  validity_kind: 'no_expiry' | 'manual_until' | 'from_issue_days' | 'from_pdf';
  validity_days: number | null;
  reminder_days: number;
  display_order: number;
};

/** A type checked by hand, asked for where a profession needs it, reminded of 30 days before it ends. */
export const documentTypeRow = rowMaker<
  DemoDocumentType,
  'is_required' | 'always_required' | 'auto_parse' | 'manual_fallback' | 'validity_days' | 'reminder_days'
>(() => ({
  is_required: true,
  always_required: false,
  auto_parse: false,
  manual_fallback: true,
  validity_days: null,
  reminder_days: 30,
}));

export const documentTypes = table<DemoDocumentType>(() => [
  documentTypeRow({
    id: 1,
    code: 'id_card',
    name_ru: 'Удостоверение личности',
    name_kz: 'Жеке куәлік',
    always_required: true,
    auto_parse: true,
    validity_kind: 'manual_until',
    reminder_days: 60,
    display_order: 1,
  }),
  documentTypeRow({
    id: 2,
    code: 'med_book',
    name_ru: 'Медицинская книжка',
    name_kz: 'Медициналық кітапша',
    validity_kind: 'from_issue_days',
    validity_days: 365,
    display_order: 2,
  }),
  documentTypeRow({
    id: 3,
    code: 'sanitary_minimum',
    name_ru: 'Санитарный минимум',
    name_kz: 'Санитарлық минимум',
    validity_kind: 'from_issue_days',
    validity_days: 365,
    display_order: 3,
  }),
  documentTypeRow({
    id: 4,
    code: 'fluorography',
    name_ru: 'Флюорография',
    name_kz: 'Флюорография',
    validity_kind: 'from_issue_days',
    validity_days: 365,
    reminder_days: 14,
    display_order: 4,
  }),
  documentTypeRow({
    id: 5,
    code: 'no_criminal_record',
    name_ru: 'Справка об отсутствии судимости',
    name_kz: 'Сотталмағандығы туралы анықтама',
    auto_parse: true,
    manual_fallback: false,
    validity_kind: 'from_issue_days',
    validity_days: 90,
    reminder_days: 14,
    display_order: 5,
  }),
  documentTypeRow({
    id: 6,
    code: 'qualification',
    name_ru: 'Диплом или сертификат о квалификации',
    name_kz: '',
    is_required: false,
    validity_kind: 'no_expiry',
    display_order: 6,
  }),
  documentTypeRow({
    id: 7,
    code: 'pension_statement',
    name_ru: 'Выписка из ЕНПФ',
    name_kz: 'БЖЗҚ үзіндісі',
    is_required: false,
    auto_parse: true,
    manual_fallback: false,
    validity_kind: 'from_pdf',
    reminder_days: 7,
    display_order: 7,
  }),
  documentTypeRow({
    id: 8,
    code: 'hostess_course',
    name_ru: 'Сертификат курса хостес',
    name_kz: 'Хостес курсының сертификаты',
    validity_kind: 'no_expiry',
    display_order: 8,
  }),
]);

/** Which document types each profession asks for (the identity card is asked by all). */
export const professionRequirements = state(
  () =>
    new Map<string, string[]>([
      ['Официант', ['id_card', 'med_book']],
      ['Бармен', ['id_card', 'med_book', 'sanitary_minimum']],
      ['Повар', ['id_card', 'med_book', 'sanitary_minimum', 'fluorography']],
      ['Грузчик', ['id_card', 'no_criminal_record']],
      ['Хостес', ['id_card', 'fluorography', 'no_criminal_record', 'hostess_course']],
      // stopped for the season: the console still lists it among those needing the book
      ['Гардеробщик', ['id_card', 'med_book']],
    ]),
);

/** Professions of specialists the demo keeps no profile of (Айгерим's come from her profile). */
export const specialistProfessions = state(
  () =>
    new Map<number, string[]>([
      [101, ['Официант']],
      [104, ['Повар']],
    ]),
);

/** The professions whose requirements a specialist's documents answer: the profile's, else the seeded ones. */
export function professionsOf(userId: number): string[] {
  const seeded = specialistProfessions.value.get(userId);
  if (seeded) return seeded;
  const profile = (specialistProfiles.value as Record<number, { professions?: unknown } | undefined>)[userId];
  return Array.isArray(profile?.professions)
    ? (profile.professions as { profession?: unknown }[]).map((p) => String(p.profession))
    : [];
}

/** Specialists whose documents an agency checks, with its name as clients see it. */
export const documentVerifiers = new Map<number, string>([
  [1, 'Кадры Плюс'],
  [6, 'Кадры Плюс'],
  [101, 'Кадры Плюс'],
]);

export type DemoDocument = {
  id: number;
  type_code: string;
  status: 'PENDING' | 'APPROVED' | 'REJECTED' | 'EXPIRED';
  file_size_bytes: number;
  original_filename: string;
  user_id: number;
  parsed_iin: string | null;
  parsed_fullname: string | null;
  parsed_doc_number: string | null;
  parsed_issued_at: string | null;
  parsed_valid_until: string | null;
  parser_template: string | null;
  auto_check_iin_ok: boolean | null;
  auto_check_name_ok: boolean | null;
  issued_at: string | null;
  valid_until: string | null;
  verified_at: string | null;
  reject_reason: string | null;
  uploaded_at: string;
  bytes: Uint8Array;
  content_type: string;
};

const day = 86_400_000;
const isoAgo = (days: number) => new Date(demoNow() - days * day).toISOString();
const dateIn = (days: number) => new Date(demoNow() + days * day).toISOString().slice(0, 10);

/** A one-page PDF with a line of text: enough for a viewer to open. */
export function demoPdf(title: string): Uint8Array {
  const text = title.replace(/[^\x20-\x7e]/g, '?');
  const body = `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n4 0 obj<</Length ${text.length + 30}>>stream\nBT /F1 18 Tf 60 760 Td (${text}) Tj ET\nendstream endobj\n5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

// A 1×1 baseline JPEG: what a phone's photo of a paper document stands for in the demo.
const JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/** A small real JPEG. */
export function demoJpeg(): Uint8Array {
  return Uint8Array.from(atob(JPEG_BASE64), (c) => c.charCodeAt(0));
}

/** An upload waiting for review that no parser recognised. */
export const documentRow = rowMaker<
  DemoDocument,
  | 'status'
  | 'parsed_iin'
  | 'parsed_fullname'
  | 'parsed_doc_number'
  | 'parsed_issued_at'
  | 'parsed_valid_until'
  | 'parser_template'
  | 'auto_check_iin_ok'
  | 'auto_check_name_ok'
  | 'issued_at'
  | 'valid_until'
  | 'verified_at'
  | 'reject_reason'
  | 'uploaded_at'
>(() => ({
  status: 'PENDING',
  parsed_iin: null,
  parsed_fullname: null,
  parsed_doc_number: null,
  parsed_issued_at: null,
  parsed_valid_until: null,
  parser_template: 'unrecognized',
  auto_check_iin_ok: null,
  auto_check_name_ok: null,
  issued_at: null,
  valid_until: null,
  verified_at: null,
  reject_reason: null,
  uploaded_at: demoDate().toISOString(),
}));

/** The demo specialist's seeded documents, each a small real PDF. */
const doc = (
  d: Omit<Parameters<typeof documentRow>[0], 'bytes' | 'content_type' | 'file_size_bytes' | 'user_id'> & {
    id: number;
    user_id?: number;
  },
): DemoDocument => {
  const pdf = d.original_filename.endsWith('.pdf');
  const bytes = pdf ? demoPdf(`Smenio demo document ${d.id}`) : demoJpeg();
  return documentRow({
    user_id: 1,
    ...d,
    bytes,
    content_type: pdf ? 'application/pdf' : 'image/jpeg',
    file_size_bytes: bytes.length,
  });
};

export const userDocuments = table<DemoDocument>(() => [
  doc({
    id: 1,
    type_code: 'id_card',
    status: 'APPROVED',
    original_filename: 'udostoverenie.pdf',
    parsed_iin: '990514450123',
    parsed_fullname: 'САПАРОВА АЙГЕРИМ НУРЛАНОВНА',
    parsed_doc_number: '048715236',
    parsed_issued_at: '2023-05-14',
    parsed_valid_until: '2033-05-13',
    parser_template: 'kz_id_card_egov',
    auto_check_iin_ok: true,
    auto_check_name_ok: true,
    issued_at: '2023-05-14',
    valid_until: '2033-05-13',
    verified_at: isoAgo(80),
    uploaded_at: isoAgo(81),
  }),
  doc({
    id: 2,
    type_code: 'med_book',
    status: 'APPROVED',
    original_filename: 'medknizhka.jpg',
    issued_at: dateIn(-345),
    valid_until: dateIn(20),
    verified_at: isoAgo(340),
    uploaded_at: isoAgo(344),
  }),
  doc({
    id: 3,
    type_code: 'sanitary_minimum',
    original_filename: 'sanminimum.jpg',
    uploaded_at: isoAgo(3),
  }),
  doc({
    id: 4,
    type_code: 'fluorography',
    status: 'REJECTED',
    original_filename: 'fluoro.jpg',
    verified_at: isoAgo(12),
    reject_reason: 'Снимок нечитаем, загрузите скан лучшего качества',
    uploaded_at: isoAgo(14),
  }),
  // valid for 90 days from issue, ran out a week ago
  doc({
    id: 5,
    type_code: 'no_criminal_record',
    status: 'APPROVED',
    original_filename: 'spravka_o_nesudimosti.pdf',
    parsed_iin: '990514450123',
    parsed_fullname: 'САПАРОВА АЙГЕРИМ НУРЛАНОВНА',
    parsed_doc_number: '10100512873304',
    parsed_issued_at: dateIn(-97),
    parser_template: 'kz_egov_no_criminal_record',
    auto_check_iin_ok: true,
    auto_check_name_ok: true,
    issued_at: dateIn(-97),
    valid_until: dateIn(-7),
    verified_at: isoAgo(96),
    uploaded_at: isoAgo(97),
  }),
  // Нурлан's: a new identity card read from its PDF whose IIN is not his profile's, while the old one
  // still holds; a medical book about to run out; a course certificate in a state the screens do not know
  doc({
    id: 9,
    user_id: 101,
    type_code: 'id_card',
    status: 'APPROVED',
    original_filename: 'udostoverenie_abdrakhmanov_2016.pdf',
    parser_template: 'kz_id_card_egov',
    issued_at: '2016-04-02',
    valid_until: dateIn(45),
    verified_at: isoAgo(700),
    uploaded_at: isoAgo(701),
  }),
  doc({
    id: 10,
    user_id: 101,
    type_code: 'id_card',
    original_filename: 'udostoverenie_abdrakhmanov.pdf',
    parsed_iin: '930512350271',
    parsed_fullname: 'АБДРАХМАНОВ НУРЛАН СЕРИКОВИЧ',
    parsed_doc_number: '051233871',
    parsed_issued_at: dateIn(-2),
    parsed_valid_until: dateIn(3650),
    parser_template: 'kz_id_card_egov',
    auto_check_iin_ok: false,
    auto_check_name_ok: true,
    uploaded_at: isoAgo(1),
  }),
  doc({
    id: 11,
    user_id: 101,
    type_code: 'med_book',
    status: 'APPROVED',
    original_filename: 'medknizhka_abdrakhmanov.jpg',
    issued_at: dateIn(-358),
    valid_until: dateIn(7),
    verified_at: isoAgo(350),
    uploaded_at: isoAgo(358),
  }),
  doc({
    id: 12,
    user_id: 101,
    type_code: 'qualification',
    status: 'ON_HOLD' as DemoDocument['status'],
    original_filename: 'sertifikat_barista.pdf',
    uploaded_at: isoAgo(5),
  }),
  // Асель's, with no agency to review them: an identity card whose name reads otherwise than her profile,
  // and a phone photo of her paper medical book; the cook's two other papers are not uploaded yet
  doc({
    id: 13,
    user_id: 104,
    type_code: 'id_card',
    original_filename: 'udostoverenie_nurzhanova.pdf',
    parsed_iin: '010315450562',
    parsed_fullname: 'НУРЖАНОВА АСЕМ БОЛАТОВНА',
    parsed_doc_number: '047331902',
    parsed_issued_at: '2021-03-20',
    parsed_valid_until: '2031-03-19',
    parser_template: 'kz_id_card_egov',
    auto_check_iin_ok: true,
    auto_check_name_ok: false,
    uploaded_at: isoAgo(0.25),
  }),
  doc({
    id: 14,
    user_id: 104,
    type_code: 'med_book',
    original_filename: 'IMG_20261221_medknizhka.jpg',
    uploaded_at: isoAgo(6),
  }),
  // Бауыржан's documents, all checked by the agency
  ...(
    [
      [6, 'id_card', 'udostoverenie_omarov.pdf', dateIn(2900)],
      [7, 'med_book', 'medknizhka_omarov.jpg', dateIn(200)],
      [8, 'sanitary_minimum', 'sanminimum_omarov.jpg', dateIn(150)],
    ] as const
  ).map(([id, type_code, original_filename, valid_until]) =>
    doc({
      id,
      user_id: 6,
      type_code,
      status: 'APPROVED',
      original_filename,
      valid_until,
      verified_at: isoAgo(30),
      uploaded_at: isoAgo(31),
    }),
  ),
]);

/** A review counts as stuck after this long. */
export const STALE_REVIEW_MS = 48 * 3_600_000;

const todayText = () => demoDate().toISOString().slice(0, 10);

/** The document in force for a type: the newest approved one, else the newest upload. */
export function currentDocument(
  userId: number,
  code: string,
): (DemoDocument & { effective: DemoDocument['status'] }) | null {
  const mine = userDocuments.rows
    .filter((d) => d.user_id === userId && d.type_code === code)
    .sort((a, b) => b.id - a.id);
  const d = mine.find((x) => x.status === 'APPROVED') ?? mine[0];
  if (!d) return null;
  const expired =
    d.status === 'EXPIRED' ||
    (d.status === 'APPROVED' && d.valid_until != null && d.valid_until < todayText());
  return { ...d, effective: expired ? 'EXPIRED' : d.status };
}

/** Every code any of the specialist's professions asks for, each once. */
export const requiredCodesOf = (userId: number) => [
  ...new Set(professionsOf(userId).flatMap((p) => professionRequirements.value.get(p) ?? ['id_card'])),
];

/**
 * How far a specialist's required documents are: the counts her own screen, the agency's card and the
 * console's list all read; null for a specialist whose documents the demo does not hold.
 */
export function readinessOf(userId: number) {
  if (!professionsOf(userId).length || !userDocuments.rows.some((d) => d.user_id === userId)) return null;
  const counts = { approved: 0, required: 0, not_uploaded: 0, pending: 0, rejected: 0, expired: 0 };
  let soonest: string | null = null;
  for (const code of requiredCodesOf(userId)) {
    counts.required++;
    const d = currentDocument(userId, code);
    if (!d) counts.not_uploaded++;
    else if (d.effective === 'APPROVED') counts.approved++;
    else if (d.effective === 'PENDING') counts.pending++;
    else if (d.effective === 'REJECTED') counts.rejected++;
    else counts.expired++;
    if (d?.effective === 'APPROVED' && d.valid_until && (!soonest || d.valid_until < soonest))
      soonest = d.valid_until;
  }
  return { ...counts, soonest_expiry: soonest };
}
