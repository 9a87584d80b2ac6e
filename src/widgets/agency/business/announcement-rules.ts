import { addDays, format, isAfter, isBefore, startOfDay } from 'date-fns';

/** Click-to-chat links: the default host of the app's own messenger links. */
export const chatLinkHost = 'wa.me';
/** Profile and channel links of the other messenger in wide use. */
export const channelLinkHost = 't.me';

const escaped = (host: string) => host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const gap = '[\\s()-]*';

/**
 * Text that looks like direct contacts: a phone, an e-mail, a web address, a messenger link or a handle.
 * Only a warning: the moderator decides.
 */
export const kContactRe = new RegExp(
  [
    `(?:\\+7|7|8)?${gap}\\d{3}${gap}\\d{3}${gap}\\d{2}${gap}\\d{2}`,
    '[a-z0-9_.+-]+@[a-z0-9_-]+\\.[a-z0-9_.-]+',
    'https?://',
    'www\\.',
    `\\b(?:${escaped(chatLinkHost)}|${escaped(channelLinkHost)})\\b`,
    '@[a-z0-9_]{3,}',
  ].join('|'),
  'i',
);

export const looksLikeContacts = (title: string, body: string) => kContactRe.test(`${title}\n${body}`);

/** Longest publication, in days from today. */
export const maxDays = 14;
export const defaultDays = 7;

/** The device's calendar day. */
export const localToday = (now: Date) => startOfDay(now);

/** The date as the cards and the editor write it: 15.01.2026. */
export const dayText = (d: Date) => format(d, 'dd.MM.yyyy');

/** The editor's expiry at opening: a week ahead unless the stored one lies within the allowed days. */
export function initialExpiry(stored: Date | null, today: Date): Date {
  const expiresAt = stored && startOfDay(stored);
  const last = addDays(today, maxDays);
  if (!expiresAt || isBefore(expiresAt, today)) return addDays(today, defaultDays);
  return isAfter(expiresAt, last) ? last : expiresAt;
}

export type DateRange = { first: Date; last: Date; initial: Date };

/** The editor's picker: today to the longest publication. */
export function expiryRange(expiry: Date | null, today: Date): DateRange {
  const last = addDays(today, maxDays);
  let initial = !expiry || isBefore(expiry, today) ? addDays(today, defaultDays) : expiry;
  if (isAfter(initial, last)) initial = last;
  return { first: today, last, initial };
}

/** An extension's picker, from the later of the expiry and today; null when it is at the limit already. */
export function extensionRange(stored: Date | null, today: Date): DateRange | null {
  const expiresAt = stored && startOfDay(stored);
  const last = addDays(today, maxDays);
  const first = expiresAt && isAfter(expiresAt, today) ? expiresAt : today;
  if (!isBefore(first, last)) return null;
  let initial = addDays(expiresAt ?? today, defaultDays);
  if (isAfter(initial, last)) initial = last;
  else if (isBefore(initial, first)) initial = first;
  return { first, last, initial };
}
