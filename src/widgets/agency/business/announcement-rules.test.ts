/*
 * Checks the announcement rules as plain functions: which texts count as contacts, and which days
 * the editor and the extension picker offer. Date cases are offsets from a fixed 10 January 2026,
 * turned into inputs by at and into expected text by day, so no result depends on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { addDays } from 'date-fns';
import { parseRuntimeConfig } from '../../../config/runtime-config';
import {
  chatLinkHost,
  expiryRange,
  extensionRange,
  initialExpiry,
  looksLikeContacts,
} from './announcement-rules';
import { formatServerDate } from '../../../utils/almaty-clock';

describe('the contact warning', () => {
  it.each([
    { text: 'Звоните 8 (701) 123-45-67', warns: true },
    { text: 'Тел.: +77011234567', warns: true },
    { text: 'WhatsApp 7011234567 днём', warns: true },
    { text: 'Пишите на Team.Lead+hr@kadry-plus.kz', warns: true },
    { text: 'Подробнее на HTTPS://kadry.kz', warns: true },
    { text: 'сайт www.kadry.kz', warns: true },
    { text: 'чат: WA.ME/77011234567', warns: true },
    { text: 'канал t.me/kadryplus', warns: true },
    { text: 'инстаграм @Kadry_plus', warns: true },
    { text: 'К Новому году держим резерв 20 горничных', warns: false },
    { text: 'Смены с 15.01.2026 по 31.01.2026', warns: false },
    { text: 'Оплата @kz', warns: false },
    { text: 'chat.mechanics и 200 человек', warns: false },
  ])('"$text" warns: $warns', ({ text, warns }) => {
    expect(looksLikeContacts('Заголовок', text)).toBe(warns);
  });

  it('finds contacts in the title as in the text', () => {
    expect(looksLikeContacts('Звоните +7 701 123 45 67', 'Текст')).toBe(true);
  });

  it('takes its click-to-chat host from the default of the app messenger links', () => {
    expect(new URL(parseRuntimeConfig({ apiOrigin: 'http://api.test' }).messengerChatUrl).host).toBe(
      chatLinkHost,
    );
  });
});

/**
 * Midnight, as the rules compare it with stored dates already cut to the start of their day; a
 * later hour would make an expiry of today count as past.
 */
const today = new Date(2026, 0, 10);
const day = (n: number) => formatServerDate(addDays(today, n));
const at = (n: number | null) => (n === null ? null : addDays(today, n));

describe('expiry dates', () => {
  it.each([
    { name: 'none', stored: null, shown: 7 },
    { name: 'yesterday', stored: -1, shown: 7 },
    { name: 'today', stored: 0, shown: 0 },
    { name: 'in 10 days', stored: 10, shown: 10 },
    { name: '20 days ahead', stored: 20, shown: 14 },
  ])('the editor starts an expiry of $name at today + $shown', ({ stored, shown }) => {
    expect(formatServerDate(initialExpiry(at(stored), today))).toBe(day(shown));
  });

  it('lets the editor pick from today to two weeks ahead', () => {
    const r = expiryRange(addDays(today, 3), today);
    expect([r.first, r.last, r.initial].map(formatServerDate)).toEqual([day(0), day(14), day(3)]);
  });

  // The start value is the expiry plus 7, then held within the range: −3 gives 4, −10 gives −3 and
  // is raised to 0, 10 gives 17 and is cut to 14.
  it.each([
    { name: 'without an expiry', stored: null, range: [0, 14, 7] },
    { name: 'expired 3 days ago', stored: -3, range: [0, 14, 4] },
    { name: 'expired 10 days ago', stored: -10, range: [0, 14, 0] },
    { name: 'running 10 more days', stored: 10, range: [10, 14, 14] },
    { name: 'running 2 more days', stored: 2, range: [2, 14, 9] },
  ])('extends one $name within today + $range', ({ stored, range }) => {
    const r = extensionRange(at(stored), today)!;
    expect([r.first, r.last, r.initial].map(formatServerDate)).toEqual(range.map(day));
  });

  // 14 is the limit itself: first would equal last, leaving no later day to pick.
  it.each([14, 20])('has nothing to extend at today + %i', (n) => {
    expect(extensionRange(at(n), today)).toBeNull();
  });

  it('reads a stored expiry with a time of day as its calendar day', () => {
    expect(formatServerDate(initialExpiry(new Date(2026, 0, 12, 23, 30), today))).toBe(day(2));
  });
});
