// Paths and query strings for the services: one encoder, so no service builds a query by hand.
import { formatServerDate } from '../utils/almaty-clock';

type QueryValue = string | number | boolean | null | undefined;
type Query = Readonly<Record<string, QueryValue>>;

/**
 * The one query encoder: entries in order, those holding nothing left out, keys and values form-encoded
 * (letters, digits and "-._~" kept, a space as "+", every other UTF-8 byte as %XX). Numbers go as
 * JSON.stringify writes them. No leading "?".
 */
export function formQuery(query: Query): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) if (v != null) q.append(k, String(v));
  return q.toString().replace(/%7E/g, '~').replace(/\*/g, '%2A');
}

/** The path, and "?" with the encoded query when it holds anything. */
export function withQuery(path: string, query: Query): string {
  const qs = formQuery(query);
  return qs ? `${path}?${qs}` : path;
}

/** A text placed into a path as one segment, so it can never change the path. */
export const segment = (value: string): string => encodeURIComponent(value);

/** A calendar day as the server writes it, from the date's own fields: "0987-03-05". */
export const isoDay = (day: Date): string => formatServerDate(day);

export const dayQs = (day: Date): string => `?${formQuery({ day: isoDay(day) })}`;

/** `query` first, then the period's days when given; "" when nothing is left, else with "?". */
export const periodQs = (from?: Date | null, to?: Date | null, query: Query = {}): string =>
  withQuery('', { ...query, period_from: from && isoDay(from), period_to: to && isoDay(to) });

/** "scope=…" first, then the period's days when given; no leading "?". */
export const scopeQs = (scope: 'outstanding' | 'period', from?: Date | null, to?: Date | null): string =>
  formQuery({ scope, period_from: from && isoDay(from), period_to: to && isoDay(to) });
