/*
 * Feeds Shift.fromJson small records and checks the figures and texts that result, both on the
 * model and through the pay helpers built on it. The tables put one raw value through many fields
 * at once, so a field that starts to accept numeric text, or to lose its default, shows up here.
 */
import { describe, expect, it } from 'vitest';
import { specAmount, specAwaitingAmount, specPayableHours, specRate } from '../../utils/spec-pay';
import { Shift } from './shift-models';

describe('the figures and texts a shift card reads', () => {
  it.each([
    { name: 'a real', value: 12500.5, figure: 12500.5, amount: 12501 },
    { name: 'a numeric text', value: '12500', figure: 0, amount: 0 },
    { name: 'null', value: null, figure: 0, amount: 0 },
    { name: 'absent', value: undefined, figure: 0, amount: 0 },
  ])('$name counts as $figure', ({ value, figure, amount }) => {
    // Seven keys receive the same value, so the rule is proved the same for each figure.
    const s = Shift.fromJson({
      my_expected_net: value,
      my_awaiting_net: value,
      my_pay_per_hour: value,
      my_payable_hours: value,
      hours: value,
      client_rating: value,
      my_platform_bonus_percent: value,
    });
    expect([s.hours, s.clientRating, s.myPlatformBonusPercent, specRate(s), specPayableHours(s)]).toEqual(
      Array(5).fill(figure),
    );
    // Amounts are whole: 12500.5 becomes 12501, while the figures above keep the half.
    expect([specAmount(s), specAwaitingAmount(s)]).toEqual([amount, amount]);
  });

  it('rounds the awaited pay half away from zero', () => {
    // Math.round(-10.5) would give -10, so this case tells the two roundings apart.
    expect(specAwaitingAmount(Shift.fromJson({ my_awaiting_net: -10.5 }))).toBe(-11);
  });

  it.each([
    { json: { my_assignment_status: 'OFFERED', status: 'pending' }, mine: 'offered', order: 'pending' },
    { json: { status: 'Confirmed' }, mine: null, order: 'confirmed' },
    { json: { my_assignment_status: null, status: 7 }, mine: null, order: '7' },
    { json: {}, mine: null, order: '' },
  ])('keeps the status texts of $json lower-cased', ({ json, mine, order }) => {
    // Only the specialist's own status can be null; a missing order status becomes empty text, and
    // the number 7 becomes '7'.
    const s = Shift.fromJson(json);
    expect([s.myStatusText, s.statusText]).toEqual([mine, order]);
  });

  it('reads the urgency only from the JSON value true and the texts in their text form', () => {
    expect(Shift.fromJson({ is_urgent: 'true' }).isUrgent).toBe(false);
    expect(Shift.fromJson({ is_urgent: true }).isUrgent).toBe(true);
    const s = Shift.fromJson({ profession: 'Бармен', client_name: 42, client_phone: '+77021234567' });
    expect([s.profession, s.clientName, s.clientPhone, s.address]).toEqual([
      'Бармен',
      '42',
      '+77021234567',
      '',
    ]);
  });
});
