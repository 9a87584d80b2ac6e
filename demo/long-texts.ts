// A hostile or careless server: every text meant for people carries a 2,000-character word and markup,
// so that a run over the screens shows whether each one wraps them and prints them as plain text.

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
]);

export const longWord = 'Ш'.repeat(2000);
export const markup = '<img src=x onerror="document.title=\'pwned\'"><b>жирный</b>';

const stretch = (text: string) => `${text} ${longWord} ${markup}`;

/** The answer with every people's text stretched; everything else (ids, tokens, dates, codes) as it was. */
export function withLongTexts(value: unknown, key = ''): unknown {
  if (typeof value === 'string') return textKeys.has(key) && value !== '' ? stretch(value) : value;
  if (Array.isArray(value)) return value.map((v) => withLongTexts(v, key));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withLongTexts(v, k)]));
  return value;
}
