// A hostile or careless server: every text meant for people carries a 2,000-character word, markup and
// an unclosed right-to-left mark, so that a run over the screens shows whether each one wraps them, prints
// them as plain text and keeps the app's own words after them in their order.

const textKeys = new Set([
  'name',
  'surname',
  'patronymic',
  'full_name',
  'company_name',
  'title',
  'detail',
  'message',
  'description',
  'text',
  'body',
  'address',
  'comment',
  'position',
  'department',
  // the names other records carry of people, companies and places
  'client_name',
  'specialist_name',
  'spec_name',
  'agency_name',
  'client_company_name',
  'legal_name',
  'display_name',
  'admin_name',
  'reviewer_name',
  'location_name',
  'site_name',
  'type_name',
  'bank_name',
  'director_name',
]);

export const longWord = 'Ш'.repeat(2000);
export const markup = '<img src=x onerror="document.title=\'pwned\'"><b>жирный</b>';

/** Right-to-left marks left open: an override for names and titles, an isolate for places, an embedding for the rest. */
export const openMarks = { override: '\u202E', isolate: '\u2067', embedding: '\u202B' } as const;

const markFor = (key: string) =>
  ['name', 'surname', 'patronymic', 'full_name', 'company_name', 'title'].includes(key) ||
  key.endsWith('_name')
    ? openMarks.override
    : ['address', 'position', 'department'].includes(key)
      ? openMarks.isolate
      : openMarks.embedding;

const stretch = (text: string, key: string) => `${text} ${longWord} ${markup}${markFor(key)}`;

/** The answer with every people's text stretched and left open right to left; everything else (ids, tokens, dates, codes) as it was. */
export function withLongTexts(value: unknown, key = ''): unknown {
  if (typeof value === 'string') return textKeys.has(key) && value !== '' ? stretch(value, key) : value;
  if (Array.isArray(value)) return value.map((v) => withLongTexts(v, key));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withLongTexts(v, k)]));
  return value;
}
