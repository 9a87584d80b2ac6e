/*
 * Pins down which shifts count as still ahead of a specialist who wants to leave an agency.
 * Accepted and confirmed shifts count from today on, while started and in-progress ones count
 * whatever their date. Each case builds its shifts from JSON and passes a fixed day, so the real
 * clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { Shift } from '../../services/shifts/shift-models';
import { countAcceptedAhead } from './spec-agency-link-state';

// The device's own midnight of 10 October; the tests run in New York, so a date read as UTC would slip a day.
const today = new Date(2026, 9, 10);
/**
 * Both parameters are unknown so that cases can pass null or a malformed date, as a server
 * response might.
 */
const shift = (my_assignment_status: unknown, date: unknown) =>
  Shift.fromJson({ id: 1, my_assignment_status, date });

describe('countAcceptedAhead', () => {
  // In the mixed case today's accepted shift and yesterday's started one give 2; the completed and
  // the past accepted shift add nothing.
  it.each([
    { name: 'accepted today', shifts: [shift('accepted', '2026-10-10')], count: 1 },
    { name: 'confirmed later, any case', shifts: [shift('CONFIRMED', '2026-11-01')], count: 1 },
    { name: 'accepted yesterday', shifts: [shift('accepted', '2026-10-09')], count: 0 },
    { name: 'started yesterday still runs', shifts: [shift('started', '2026-10-09')], count: 1 },
    { name: 'in progress without a date', shifts: [shift('in_progress', null)], count: 1 },
    { name: 'completed later', shifts: [shift('completed', '2026-10-12')], count: 0 },
    { name: 'offered later', shifts: [shift('offered', '2026-10-12')], count: 0 },
    { name: 'no status', shifts: [shift(null, '2026-10-12')], count: 0 },
    { name: 'accepted with a date that does not parse', shifts: [shift('accepted', '10.10.2026')], count: 0 },
    {
      name: 'accepted with a date-time of today',
      shifts: [shift('accepted', '2026-10-10T00:00:00Z')],
      count: 1,
    },
    {
      name: 'the mix of the edge cases',
      shifts: [
        shift('accepted', '2026-10-10'),
        shift('started', '2026-10-09'),
        shift('completed', '2026-10-10'),
        shift('accepted', '2026-10-09'),
      ],
      count: 2,
    },
  ])('$name → $count', ({ shifts, count }) => {
    expect(countAcceptedAhead(shifts, today)).toBe(count);
  });
});
