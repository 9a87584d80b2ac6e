/*
 * Tables for the two steps from a raw notification to what a tap on it does.
 * AppNotification.fromJson turns loosely typed JSON into fixed fields, and notificationTarget
 * picks an action from the type, the reader's role and the data. The second table sends its rows
 * through fromJson too, so ids arriving as text are covered on the whole path. The expected
 * actions are plain objects told apart by their kind, so no screen has to be rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNotification } from '../services/notifications/notification-models';
import { notificationTarget } from './notification-router';

/**
 * Fixed, so that the fallback to the current time can be compared exactly; only Date is faked and
 * timers run as usual.
 */
const now = new Date('2026-03-02T12:00:00Z');
const read = (j: Record<string, unknown>) => AppNotification.fromJson(j);
/**
 * What data holds when nothing in it can be read: every field present and null, so callers test
 * for null and not for a missing key.
 */
const noData = { shiftId: null, chatId: null, specialistUserId: null, need: null, action: null };

describe('AppNotification', () => {
  // An unreadable time is the moment of reading.
  beforeEach(() => vi.useFakeTimers({ now, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // toMatchObject compares only the fields a row names, so each row states one rule. Where two
  // keys could supply a value, the first wins whenever it is present, even if its value is of the
  // wrong type: is_read 'true' beside read true gives false, because the text is not taken as a
  // boolean and read is not consulted. Data may also come as JSON text, but only an object counts:
  // a list or plain text gives the all-null data, not an error.
  it.each([
    { name: 'an id as text', j: { id: '17' }, out: { id: 17 } },
    { name: 'no id', j: {}, out: { id: 0, type: 'info', title: '', message: '', createdAt: now } },
    { name: 'body when no message', j: { body: 'Текст' }, out: { message: 'Текст' } },
    { name: 'message before body', j: { message: 'Первое', body: 'Второе' }, out: { message: 'Первое' } },
    { name: '"read" when no "is_read"', j: { read: true }, out: { isRead: true } },
    { name: '"is_read" as text is unread', j: { is_read: 'true', read: true }, out: { isRead: false } },
    { name: '"is_resolved" as text is not', j: { is_resolved: 'true' }, out: { isResolved: false } },
    { name: 'a number type as text', j: { type: 5 }, out: { type: '5' } },
    {
      name: '"date" when no "created_at"',
      j: { date: '2026-03-01T10:00:00Z' },
      out: { createdAt: new Date('2026-03-01T10:00:00Z') },
    },
    { name: 'an unreadable date is now', j: { created_at: 'вчера' }, out: { createdAt: now } },
    { name: 'data as JSON text', j: { data: '{"shift_id": 55}' }, out: { data: { shiftId: 55 } } },
    { name: 'data as text that is not JSON', j: { data: 'shift 55' }, out: { data: noData } },
    { name: 'data as a JSON list', j: { data: '[1]' }, out: { data: noData } },
  ])('$name', ({ j, out }) => expect(read(j)).toMatchObject(out));

  // Numeric text becomes a number, while text that is not a number gives null, the same as a
  // missing id.
  it.each([
    { data: { shift_id: 55 }, out: 55 },
    { data: { shift_id: '55' }, out: 55 },
    { data: { shift_id: 'пять' }, out: null },
    { data: {}, out: null },
  ])('shiftId of $data is $out', ({ data, out }) => expect(read({ data }).data.shiftId).toBe(out));
});

describe('notificationTarget', () => {
  // Most rows need only the screen's name. Those that open a shift or the client's orders pass
  // false for wait, so the flag is part of what is checked.
  const push = (screen: string, props: object = {}, wait = true) => ({ kind: 'push', screen, props, wait });
  const none = { kind: 'none' };
  // Shared by two rows: missing requisites and a new profession both lead a specialist to the same
  // settings.
  const settings = push('SettingsScreen', { mode: 'specialist', standalone: true });

  // The same type can lead to different places by role: volume_dispute with shift 3 closes with
  // [2, 3] for an admin, opens the shift for a specialist and does nothing for an agency. Missing
  // or unreadable ids matter as well. A chat message without a usable chat id goes nowhere,
  // whereas rate_specialist without its ids falls back to the orders list with openShiftId null.
  // Types with no destination for the role give none.
  it.each([
    { type: 'volume_dispute', role: 'admin', data: { shift_id: 3 }, to: { kind: 'close', result: [2, 3] } },
    {
      type: 'volume_dispute',
      role: 'specialist',
      data: { shift_id: 3 },
      to: push('ShiftDetailScreen', { shiftId: 3 }, false),
    },
    { type: 'volume_dispute', role: 'agency', data: { shift_id: 3 }, to: none },
    { type: 'settlement_stuck', role: 'admin', data: {}, to: { kind: 'close', result: [3, 8] } },
    { type: 'agency_packet_disputed', role: 'admin', data: {}, to: { kind: 'close', result: [3, 6] } },
    { type: 'vat_threshold', role: 'admin', data: {}, to: { kind: 'close', result: [3, 0] } },
    { type: 'chat_report', role: 'admin', data: {}, to: { kind: 'close', result: [2, 5] } },
    { type: 'antifraud_pair', role: 'admin', data: {}, to: { kind: 'close', result: [2, 7] } },
    { type: 'chat_report', role: 'client', data: {}, to: none },
    { type: 'chat_message', role: 'admin', data: { chat_id: 12 }, to: push('ChatScreen', { chatId: 12 }) },
    {
      type: 'chat_message',
      role: 'specialist',
      data: { chat_id: '12' },
      to: push('ChatScreen', { chatId: 12 }),
    },
    { type: 'chat_message', role: 'specialist', data: { chat_id: 'двенадцать' }, to: none },
    { type: 'docs_needed', role: 'specialist', data: { need: 'requisites' }, to: settings },
    { type: 'docs_needed', role: 'specialist', data: { need: 'ready' }, to: { kind: 'dashboard', tab: 0 } },
    { type: 'docs_needed', role: 'specialist', data: { need: 'permit' }, to: push('TaxProfileScreen') },
    { type: 'agency_request_approved', role: 'specialist', data: {}, to: push('DocumentsScreen') },
    { type: 'doc_expired', role: 'specialist', data: {}, to: push('DocumentsScreen') },
    { type: 'act_deemed_signed', role: 'specialist', data: {}, to: push('SpecActsScreen') },
    { type: 'act_disputed', role: 'agency', data: {}, to: push('AgencyActsScreen') },
    { type: 'announcement_expiring', role: 'agency', data: {}, to: push('AgencyAnnouncementsScreen') },
    { type: 'closing_delivered', role: 'client', data: {}, to: push('ClientFinanceScreen') },
    { type: 'agency_packet_delivered', role: 'agency', data: {}, to: push('AgencyFinanceStandalone') },
    { type: 'agency_link_revoked', role: 'specialist', data: {}, to: push('SpecAgencyScreen') },
    { type: 'offset_recorded', role: 'specialist', data: {}, to: { kind: 'dashboard', tab: 2 } },
    { type: 'motivation_points', role: 'specialist', data: {}, to: push('SpecGrowthScreen') },
    {
      type: 'achievement_unlocked',
      role: 'specialist',
      data: {},
      to: push('AchievementsScreen', { mode: 'specialist' }),
    },
    { type: 'profession_new', role: 'specialist', data: {}, to: settings },
    { type: 'training_attempts_reset', role: 'specialist', data: {}, to: push('TrainingsScreen') },
    { type: 'company_join_request', role: 'client', data: {}, to: push('CompanyUsersScreen') },
    { type: 'company_join_approved', role: 'client', data: {}, to: none },
    { type: 'shift_late', role: 'agency', data: {}, to: { kind: 'close', result: 'agency:shifts' } },
    { type: 'shift_no_show', role: 'agency', data: {}, to: { kind: 'close', result: 'agency:shifts' } },
    { type: 'shift_no_show', role: 'client', data: { shift_id: 4 }, to: none },
    { type: 'shift_accepted', role: 'specialist', data: { shift_id: 4 }, to: none },
    {
      type: 'shift_ended',
      role: 'client',
      data: { action: 'rate_specialist', shift_id: 55, specialist_user_id: '7' },
      to: { kind: 'rate', shiftId: 55, specialistUserId: 7 },
    },
    {
      type: 'shift_ended',
      role: 'client',
      data: { action: 'rate_specialist' },
      to: push('MyOrdersScreen', { openShiftId: null, startInHistory: false }, false),
    },
    {
      type: 'early_close_request',
      role: 'client',
      data: { shift_id: 104 },
      to: push('MyOrdersScreen', { openShiftId: 104, startInHistory: false }, false),
    },
    { type: 'shift_offer', role: 'specialist', data: {}, to: none },
    { type: 'shift_offer', role: 'agency', data: { shift_id: 4 }, to: none },
    { type: 'info', role: 'specialist', data: {}, to: none },
    { type: 'sms_balance_low', role: 'admin', data: {}, to: none },
  ])('$type for $role with $data', ({ type, role, data, to }) => {
    // The whole target is compared, so an unexpected prop or a changed wait flag fails the row as
    // surely as a wrong screen.
    expect(notificationTarget(read({ type, data }), role)).toEqual(to);
  });
});
