/**
 * An optional Kazakh text of a console form: the trimmed text when there is one; "" when the field was emptied
 * but the edited record still holds a value under that key, so that the server clears it; otherwise null
 * (nothing to send: a new record, or nothing stored).
 */
export function kkValue(
  text: string,
  edited: Readonly<Record<string, unknown>> | null | undefined,
  key: string,
): string | null {
  const trimmed = text.trim();
  if (trimmed !== '') return trimmed;
  const stored = edited?.[key];
  return typeof stored === 'string' && stored.trim() !== '' ? '' : null;
}
