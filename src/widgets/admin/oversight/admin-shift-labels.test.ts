/*
 * Checks the wording and colours of the shift pages, together with the map link builder, through
 * tables of cases. Most tables pair known values with one outside the table, since the fallback
 * differs from function to function in letter case and colour. Some colours are written as hex
 * literals, so changing those palette entries fails these tests too.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../config/app-colors';
import {
  acceptedModeText,
  assignmentStatusPill,
  listShiftStatus,
  reviewCriterionText,
  settlementStateText,
  shiftStatusPill,
  volumeQueueState,
  volumeStatusText,
} from './admin-shift-labels';
import { mapsLink } from './admin-shift-parts';

describe('shift labels', () => {
  // Each status goes through both lookups, which agree on known values in any letter case. They
  // part on "archived": the list keeps it as sent, the pill upper-cases it.
  it.each([
    {
      status: 'in_progress',
      list: ['В процессе', AppColors.greenBright],
      pill: ['В процессе', AppColors.greenBright],
    },
    { status: 'CANCELLED', list: ['Отменена', AppColors.error], pill: ['Отменена', AppColors.error] },
    { status: 'CONFIRMED', list: ['Подтверждена', '#2980B9'], pill: ['Подтверждена', '#2980B9'] },
    // filter-only values colour no card
    { status: 'STUCK', list: ['STUCK', AppColors.hint], pill: ['STUCK', AppColors.hint] },
    { status: 'archived', list: ['archived', AppColors.hint], pill: ['ARCHIVED', AppColors.hint] },
  ])('shift status $status', ({ status, list, pill }) => {
    expect(listShiftStatus(status)).toEqual({ label: list[0], color: list[1] });
    expect(shiftStatusPill(status)).toEqual({ label: pill[0], color: pill[1] });
  });

  // This lookup folds to lower case, so "NO_SHOW" is found. "Replaced" is not, and keeps its
  // capital and turns orange, where an unknown shift status would be grey.
  it.each([
    { status: 'NO_SHOW', label: 'Не вышел', color: AppColors.error },
    { status: 'in_progress', label: 'На смене', color: AppColors.greenBright },
    { status: 'offered', label: 'Предложено', color: AppColors.orange },
    { status: 'Replaced', label: 'Replaced', color: AppColors.orange },
  ])('assignment status $status', ({ status, label, color }) => {
    expect(assignmentStatusPill(status)).toEqual({ label, color });
  });

  // The function under test is part of the case, so one body serves four tables; "weird" and
  // "speed" show that unknown values pass through.
  it.each([
    { read: volumeStatusText, v: 'accepted_min', text: 'минимальная стоимость Заявки' },
    { read: volumeStatusText, v: 'weird', text: 'weird' },
    { read: acceptedModeText, v: 'silence_min', text: 'автоматически: заказчик промолчал, начислен минимум' },
    { read: settlementStateText, v: 'held', text: 'принято сверх отметок' },
    { read: reviewCriterionText, v: 'friendliness', text: 'Друж.' },
    { read: reviewCriterionText, v: 'speed', text: 'speed' },
  ])('$v reads "$text"', ({ read, v, text }) => {
    expect(read(v)).toBe(text);
  });

  // "pending" has a wording as a volume status but no heading in the queue, so here it falls back
  // to itself in light grey.
  it.each([
    { state: 'disputed', label: 'Заказчик оспорил объём', color: AppColors.error },
    { state: 'pending_no_mark', label: 'Нет отметок на объекте', color: '#E39A2E' },
    { state: 'pending', label: 'pending', color: '#E0E0E0' },
  ])('queue state $state', ({ state, label, color }) => {
    expect(volumeQueueState(state)).toEqual({ label, color });
  });

  // The second base already has a query, so the coordinates join with "&" instead of "?". Latitude
  // comes first and the comma stays unencoded.
  it.each([
    { base: 'https://maps.example.kz/search', link: 'https://maps.example.kz/search?q=43.2389,76.8897' },
    { base: 'https://maps.example.kz/?z=16', link: 'https://maps.example.kz/?z=16&q=43.2389,76.8897' },
  ])('maps link on $base', ({ base, link }) => {
    expect(mapsLink(43.2389, 76.8897, base)).toBe(link);
  });
});
