/*
 * Feeds raw shift maps through DayShiftCard.fromJson into volumeCards and typed text into
 * readStatedHours, comparing whole outcomes. The card cases go on to statedBounds, whose lower and
 * upper limits are the kind of range the last table passes in by hand as 5 and 8.
 */
import { describe, expect, it } from 'vitest';
import { DayShiftCard } from './day-shift-models';
import { readStatedHours, statedBounds, volumeCards } from './volume-models';

describe('volumeCards', () => {
  it('gives a card only to a map whose volume waits, exactly as sent, and whose id is an integer', () => {
    const shift = {
      assignments: [
        { id: 1, volume_status: 'pending', full_name: 'Нурлан Абдрахманов' },
        { id: 2, volume_status: 'PENDING' },
        { id: 3, volume_status: 'confirmed' },
        { id: '4', volume_status: 'pending' },
        { id: 5.5, volume_status: 'pending' },
        'not a map',
        { id: 6, volume_status: 'pending_review', name: 'Мадина', surname: null },
        { id: 7, volume_status: 'pending_no_mark', surname: 'Серикова' },
      ],
    };
    // Exact equality also pins the order and the names: a null or absent name part leaves no stray
    // text around the other one.
    expect(volumeCards(DayShiftCard.fromJson(shift)).map((c) => [c.assignmentId, c.status, c.name])).toEqual([
      [1, 'pending', 'Нурлан Абдрахманов'],
      [6, 'pending_review', 'Мадина'],
      [7, 'pending_no_mark', 'Серикова'],
    ]);
    // A text in place of the list gives no cards instead of throwing.
    expect(volumeCards(DayShiftCard.fromJson({ assignments: 'none' }))).toEqual([]);
  });

  it('reads hours and amounts as numbers only, the silence hours falling back to the minimum order', () => {
    const [a, b] = volumeCards(
      DayShiftCard.fromJson({
        assignments: [
          {
            id: 1,
            volume_status: 'pending',
            actual_hours: 5,
            planned_hours: 8,
            min_order_hours: 4,
            volume_price_planned: 12345.6,
            volume_price_actual: '999',
          },
          { id: 2, volume_status: 'pending_no_mark', volume_silence_hours: 3, min_order_hours: 4 },
        ],
      }),
    );
    // The first map has no volume_silence_hours, so 4 comes from min_order_hours; the second has
    // both, and its own 3 wins. The text '999' reads as null, not as an amount.
    expect(a).toMatchObject({
      actualHours: 5,
      plannedHours: 8,
      silenceHours: 4,
      prices: { planned: 12345.6, actual: null, silence: null },
    });
    expect(statedBounds(a!)).toEqual({ lower: 5, upper: 8 });
    expect(b).toMatchObject({ actualHours: null, plannedHours: null, silenceHours: 3 });
    expect(statedBounds(b!)).toEqual({ lower: 0, upper: 0 });
  });
});

describe('readStatedHours between 5 and 8', () => {
  it.each([
    { text: '7,5', read: { hours: 7.5 } },
    { text: ' 8 ', read: { hours: 8 } },
    { text: '5', read: { hours: 5 } },
    { text: '.5', read: { error: 'below', bound: 5 } },
    { text: '8.5', read: { error: 'above', bound: 8 } },
    { text: '4', read: { error: 'below', bound: 5 } },
    { text: 'семь', read: { error: 'notNumber' } },
    { text: '', read: { error: 'notNumber' } },
    { text: '7,5,1', read: { error: 'notNumber' } },
    { text: 'Infinity', read: { error: 'notNumber' } },
    { text: '0x7', read: { error: 'notNumber' } },
  ])('"$text"', ({ text, read }) => {
    // Number() alone would turn '' into 0, 'Infinity' into Infinity and '0x7' into 7, so these
    // rows hold the pattern check in place. In '7,5,1' just the first comma becomes a point, and
    // '7.5,1' fails the pattern.
    expect(readStatedHours(text, 5, 8)).toEqual(read);
  });
});
