/*
 * These table-driven cases pin down the card's text formats, its label and colour lookups, and the
 * one-line summary of an action log entry. The formatters and lookups are called directly with
 * plain values. The log entries start as server-style JSON and pass through
 * AdminActionEntry.fromJson first, so those cases also depend on the defaults the model fills in.
 * The date cases hold only when the process runs in the New York zone, because moments are printed
 * in the local zone.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../config/app-colors';
import { AdminActionEntry } from '../../../services/admin/admin-models';
import {
  accountStatus,
  actionDetailLine,
  actionLook,
  barColor,
  categoryLabel,
  deltaText,
  fmtTrainingHours,
  formatDate,
  formatDateTime,
  formatPhone,
  formatShortDate,
  levelKey,
  levelLook,
  roleLook,
  shiftStatusLook,
  shiftsWord,
  shortTime,
  trainingTestLook,
} from './user-card-formats';

// The unit tests run in New York: a moment shows in the device's zone, a plain date never moves.
describe('the user card formats', () => {
  // The times sit close to midnight on purpose: 03:00Z on 5 May is 23:00 on 4 May in New York, and
  // 02:00Z on 1 March is 21:00 on 28 February. A formatter that printed UTC would give the next
  // day. The unreadable rows expect the input back unchanged, so bad data stays visible on the
  // card.
  it.each([
    { name: 'a moment, in the device zone', fn: formatDate, v: '2026-05-05T03:00:00Z', want: '04 мая 2026' },
    {
      name: 'an abbreviated month, no "г."',
      fn: formatDate,
      v: '2026-02-10T12:00:00Z',
      want: '10 фев. 2026',
    },
    { name: 'none', fn: formatDate, v: null, want: '' },
    { name: 'unreadable stays', fn: formatDate, v: 'вчера', want: 'вчера' },
    { name: 'date-time', fn: formatDateTime, v: '2026-05-05T18:30:00Z', want: '05.05.26 14:30' },
    { name: 'date-time empty', fn: formatDateTime, v: '', want: '' },
    { name: 'date-time unreadable', fn: formatDateTime, v: 'скоро', want: 'скоро' },
    { name: 'a plain date never shifts', fn: formatShortDate, v: '2026-03-01', want: '01.03.26' },
    {
      name: 'a moment shifts to the device',
      fn: formatShortDate,
      v: '2026-03-01T02:00:00Z',
      want: '28.02.26',
    },
    { name: 'short date unreadable', fn: formatShortDate, v: '31.02', want: '31.02' },
    { name: 'short date none', fn: formatShortDate, v: null, want: '' },
  ])('$name', ({ fn, v, want }) => {
    // The three formatters share one signature, text or null in and a string out, which lets one
    // table drive them all.
    expect(fn(v)).toBe(want);
  });

  // Seconds are cut off, and a text without a colon has no minutes to keep, so it comes back
  // whole.
  it.each([
    ['09:00:00', '09:00'],
    ['18:30', '18:30'],
    ['9', '9'],
    ['', ''],
  ])('shortTime(%j) is %j', (v, want) => expect(shortTime(v)).toBe(want));

  // Only the digit count decides. The first three rows have eleven digits once punctuation is
  // removed; the next two have ten and twelve, so they keep their stored form, plus sign included.
  it.each([
    ['87011234567', '+7 701 123 45 67'],
    ['+7 (701) 123-45-67', '+7 701 123 45 67'],
    ['77011234567', '+7 701 123 45 67'],
    ['7011234567', '7011234567'],
    ['+770112345678', '+770112345678'],
    ['', ''],
  ])('formatPhone(%j) is %j', (v, want) => expect(formatPhone(v)).toBe(want));

  // the plural rule holds for 112 too: its last two digits are 12
  it.each([
    [0, 'смен'],
    [1, 'смена'],
    [2, 'смены'],
    [5, 'смен'],
    [11, 'смен'],
    [21, 'смена'],
    [104, 'смены'],
    [112, 'смен'],
    [122, 'смены'],
  ])('%i %s', (n, word) => expect(shiftsWord(n)).toBe(word));

  // 0.25 lies exactly between 0.2 and 0.3 and is expected to go up.
  it.each([
    [1.5, '1.5'],
    [2, '2'],
    [0.25, '0.3'],
  ])('training hours %d read %s', (h, want) => expect(fmtTrainingHours(h)).toBe(want));
});

describe('the user card tables', () => {
  // toEqual compares the fields, since roleLook builds a new object on each call and toBe would
  // fail.
  it.each([
    { role: 'specialist', label: 'Специалист', color: AppColors.orange },
    { role: 'client', label: 'Заказчик', color: AppColors.navy },
    { role: 'agency', label: 'Администратор', color: AppColors.hint },
    { role: '', label: 'Администратор', color: AppColors.hint },
  ])('role $role', ({ role, label, color }) => expect(roleLook(role)).toEqual({ label, color }));

  // The rest pattern takes the label off, so accountStatus receives just the two flags. The first
  // row has both flags set and shows that a block outranks activity.
  it.each([
    { isBlocked: true, isActive: true, label: 'Заблокирован' },
    { isBlocked: false, isActive: true, label: 'Активен' },
    { isBlocked: false, isActive: false, label: 'Неактивен' },
  ])('status of blocked $isBlocked, active $isActive', ({ label, ...u }) =>
    expect(accountStatus(u).label).toBe(label),
  );

  // The key and the label differ for the top level: "Мастер" is the label of elite, while the text
  // "master" is no known key and falls back to novice.
  it.each([
    { level: 'novice', key: 'novice', label: 'Базовый' },
    { level: 'standard', key: 'standard', label: 'Опытный' },
    { level: 'PRO', key: 'pro', label: 'Профи' },
    { level: 'elite', key: 'elite', label: 'Мастер' },
    { level: 'master', key: 'novice', label: 'Базовый' },
  ])('level $level', ({ level, key, label }) => {
    expect(levelKey(level)).toBe(key);
    expect(levelLook(level).label).toBe(label);
  });

  // The upper-case row checks that lookup ignores case. The last row checks that an unknown status
  // is shown by its raw name in the hint colour.
  it.each([
    { status: 'completed', label: 'Завершена', color: AppColors.greenBright },
    { status: 'CANCELLED', label: 'Отменена', color: AppColors.error },
    { status: 'in_progress', label: 'В процессе', color: AppColors.orange },
    { status: 'confirmed', label: 'Подтверждена', color: AppColors.orange },
    { status: 'pending', label: 'Ожидание', color: AppColors.hint },
    { status: 'open', label: 'Открыта', color: AppColors.navy },
    { status: 'no_show', label: 'Не вышел', color: AppColors.error },
    { status: 'lost_race', label: 'lost_race', color: AppColors.hint },
  ])('shift status $status', ({ status, label, color }) =>
    expect(shiftStatusLook(status)).toEqual({ label, color }),
  );

  // The first row sets both flags: a passed test reads as passed even when it is also blocked.
  it.each([
    { t: { completed: true, blocked: true }, label: 'Сдан' },
    { t: { completed: false, blocked: true }, label: 'Попытки исчерпаны' },
    { t: { completed: false, blocked: false }, label: 'В процессе' },
  ])('test chip $label', ({ t, label }) => expect(trainingTestLook(t).label).toBe(label));

  // 4.5 and 4.0 are the inclusive lower bounds of their bands, and 3.99 falls just below the
  // second.
  it.each([
    [4.5, AppColors.greenBright],
    [4.0, AppColors.orange],
    [3.99, AppColors.error],
  ])('a rating of %d draws its bar in %s', (v, color) => expect(barColor(v)).toBe(color));

  // Zero takes no plus sign, and the minus of a negative number comes from the number itself.
  it.each([
    [0.25, '+0.25'],
    [0, '0.00'],
    [-0.5, '-0.50'],
  ])('delta %d reads %s', (d, want) => expect(deltaText(d)).toBe(want));

  // A key outside the table is expected back as it is.
  it.each([
    ['friendliness', 'Исполнительность'],
    ['conditions', 'Условия труда'],
    ['', ''],
    ['speed', 'speed'],
  ])('category %j is %j', (k, want) => expect(categoryLabel(k)).toBe(want));
});

describe('an action log entry', () => {
  // Building the entry from JSON checks the field mapping and the formatter together.
  const entry = (json: Record<string, unknown>) => AdminActionEntry.fromJson(json);
  // Some expectations rest on the model: the dash for a missing old BIN and the absent shift count
  // in the indefinite block are not produced by the formatter, which prints what the details hold.
  it.each([
    {
      name: 'a week-long block with a reason and cancelled shifts',
      json: {
        action_type: 'block',
        details: { duration_days: 7, reason: 'Неявка', cancelled_assignments: 3 },
      },
      title: 'Заблокирован',
      line: 'на 7 дн. • Неявка • отменено смен: 3',
    },
    {
      name: 'an indefinite block with nothing else',
      json: { action_type: 'block', details: { reason: '' } },
      title: 'Заблокирован',
      line: 'бессрочно',
    },
    { name: 'a block without details', json: { action_type: 'block' }, title: 'Заблокирован', line: '' },
    {
      name: 'an IIN change',
      json: { action_type: 'iin_changed', details: { old: '1', new: '2' } },
      title: 'ИИН изменён',
      line: '1 → 2',
    },
    {
      name: 'a BIN set for the first time',
      json: { action_type: 'bin_changed', details: { new: '180440012349' } },
      title: 'БИН изменён',
      line: '— → 180440012349',
    },
    {
      name: 'an IIN change without details',
      json: { action_type: 'iin_changed' },
      title: 'ИИН изменён',
      line: '',
    },
    {
      name: 'any other type',
      json: { action_type: 'rating_adjust', details: { reason: 'x' } },
      title: 'rating_adjust',
      line: '',
    },
    { name: 'unblock', json: { action_type: 'unblock', details: {} }, title: 'Разблокирован', line: '' },
  ])('$name', ({ json, title, line }) => {
    const e = entry(json);
    expect(actionLook(e.actionType).label).toBe(title);
    expect(actionDetailLine(e)).toBe(line);
  });
});
