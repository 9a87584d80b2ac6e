/*
 * Tests the attendance marks' rules: the badge letter, a tap on a mark button, the request built
 * from stored and edited marks, and how `attending` is read.
 */
import { describe, expect, it } from 'vitest';
import { TrainingRegistration } from '../../../services/admin/admin-models';
import { attendanceRequest, badgeLetter, storedMarks, toggled } from './admin-offline-training-marks';

/**
 * Goes through `fromJson`, so the registrations are read as server data would be; `attending` is
 * unknown to let wrong types in.
 */
const reg = (id: number | null, attended: boolean | null, attending: unknown = true) =>
  TrainingRegistration.fromJson({ registration_id: id, attending, attended });

describe('attendance marks', () => {
  // The emoji and the script letter take two UTF-16 units each, so cutting by unit would split
  // them.
  it.each([
    ['айгерим', 'А'],
    ['', '?'],
    ['😀 Ержан', '😀'],
    ['𝒜lan', '𝒜'],
    ['ǆemal', 'Ǆ'],
  ])('badges %j with %j', (name, letter) => expect(badgeLetter(name)).toBe(letter));

  it.each([
    { current: null, button: true, next: true },
    { current: true, button: true, next: null },
    { current: true, button: false, next: false },
    { current: false, button: false, next: null },
  ])('a tap on $button over $current gives $next', ({ current, button, next }) =>
    expect(toggled(current, button)).toBe(next),
  );

  it('sends the marked expected registrations in order and leaves unmarked ones out', () => {
    const attending = [reg(1, true), reg(2, null), reg(3, false), reg(null, true)];
    const marks = storedMarks(attending);
    // Marks 2 as absent and clears 3; the registration without an id never entered the map.
    marks.set(2, false).set(3, null);
    expect(attendanceRequest(attending, marks)).toEqual([
      { registration_id: 1, attended: true },
      { registration_id: 2, attended: false },
    ]);
  });

  it('reads an attending that is neither true nor false as listed nowhere', () => {
    expect([reg(1, null, 'yes'), reg(2, null), reg(3, null, false)].map((r) => r.attending)).toEqual([
      null,
      true,
      false,
    ]);
  });
});
