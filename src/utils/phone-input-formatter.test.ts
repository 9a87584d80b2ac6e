/*
 * Feeds the phone field the raw text that an edit, a paste or a stored value would produce and
 * checks the text shown and the caret. Typing and pasting end in the same `format` step, which
 * finds the national digits and rebuilds the grouping from them. Most cases turn on whether a
 * leading 7 or 8 is a prefix or part of the number.
 */
import { describe, expect, it } from 'vitest';
import { PhoneInputFormatter as F } from './phone-input-formatter';

// A leading 8 is dropped at once, but a 7 is dropped only when more than ten digits start with 77:
// 77011234567 becomes 7011234567, while a lone 7 stays as the first digit. A second "+" discards
// the prefix before it.
describe('PhoneInputFormatter, typing and deleting', () => {
  it.each([
    { name: '8 into an empty field', text: '8', shown: '+7' },
    {
      name: '7 into an empty field: a first national digit until an eleventh comes',
      text: '7',
      shown: '+7 7',
    },
    { name: '8 after the prefill', text: '+7 8', shown: '+7' },
    { name: 'a number from 8 after the prefill', text: '+7 87011234567', shown: '+7 701 123 45 67' },
    { name: 'a number from 7 after the prefill', text: '+7 77011234567', shown: '+7 701 123 45 67' },
    { name: 'an eleventh digit after a number from 7', text: '+7 770 112 34 567', shown: '+7 701 123 45 67' },
    { name: 'the "+" of the prefix deleted', text: '7 701 12', shown: '+7 701 12' },
    { name: 'the first digit after the prefill', text: '+7 7', shown: '+7 7' },
    { name: 'a fourth digit', text: '+7 7011', shown: '+7 701 1' },
    { name: 'the whole number', text: '+7 701 123 45 671', shown: '+7 701 123 45 67' },
    { name: 'an eleventh digit', text: '+7 701 123 45 679', shown: '+7 701 123 45 67' },
    { name: 'deleting the last digit of +7 701', text: '+7 70', shown: '+7 70' },
    { name: 'deleting into the prefix', text: '+7 ', shown: '+7' },
    { name: 'erasing everything', text: '', shown: '+7' },
    { name: 'a letter', text: '+7 70a', shown: '+7 70' },
    { name: 'a "+" typed after the prefill starts the country code', text: '+7 +', shown: '+' },
    { name: 'the country code typed after the prefill', text: '+7 +7', shown: '+7' },
    { name: 'a "+" into an empty field', text: '+', shown: '+' },
    { name: 'a first digit after a typed country code', text: '+77', shown: '+7 7' },
  ])('$name gives $shown', ({ text, shown }) => {
    // The caret goes to the end of the reformatted text, wherever the edit was made.
    expect(F.format(text)).toEqual({ text: shown, caret: shown.length });
  });
});

describe('PhoneInputFormatter, pasting', () => {
  const full = '+7 701 123 45 67';
  it.each([
    { name: '8 and ten digits into an empty field', field: '', pasted: '87011234567' },
    { name: '+7 and ten digits into an empty field', field: '', pasted: '+77011234567' },
    { name: '+7 with brackets and dashes', field: '', pasted: '+7 (701) 123-45-67' },
    { name: 'a number with its country code after the prefill', field: '+7 ', pasted: '+7 701 123 45 67' },
    { name: '8 and ten digits after the prefill', field: '+7 ', pasted: '8 701 123 4567' },
    { name: 'a bare ten-digit number keeps its 7', field: '', pasted: '7011234567' },
    { name: 'a bare ten-digit number after the prefill', field: '+7 ', pasted: '701 123 45 67' },
    { name: 'over a whole old number', field: '+7 777 000 00 00', pasted: '+77011234567' },
  ])('$name', ({ field, pasted }) => {
    // Each paste here has at least ten digits, so the field's content is ignored. Inserted at the
    // caret instead, the last case would keep the old number's digits.
    expect(F.paste(field, field.length, field.length, pasted)).toEqual({ text: full, caret: full.length });
  });

  // Below ten digits the paste is spliced in and the whole text reformatted. The second case
  // replaces the selected 999, positions 7 to 10.
  it('inserts a few pasted digits where the caret is', () => {
    expect(F.paste('+7 701', 6, 6, '12').text).toBe('+7 701 12');
    expect(F.paste('+7 701 999', 7, 10, '123').text).toBe('+7 701 123');
  });
});

// Only an eleven-digit number is regrouped, its first digit replaced by +7; ten digits come back
// untouched.
describe('PhoneInputFormatter, stored numbers', () => {
  it.each([
    ['87011234567', '+7 701 123 45 67'],
    ['+7 (701) 123-45-67', '+7 701 123 45 67'],
    ['7011234567', '7011234567'],
    ['', ''],
  ])('formatPretty(%j) is %j', (text, shown) => {
    expect(F.formatPretty(text)).toBe(shown);
  });

  it('sends "+7" and ten digits, and prefills only an empty field', () => {
    expect(F.stripFormatting('+7 701 123 45 67')).toBe('+77011234567');
    expect(F.isComplete('+7 701 123 45 67')).toBe(true);
    expect(F.isComplete('+7 701 123 45 6')).toBe(false);
    // Whitespace alone counts as empty. Any other text is kept, with the caret at its end when a
    // plain string is passed.
    expect(F.prefillIfEmpty('  ')).toEqual({ text: '+7 ', caret: 3 });
    expect(F.prefillIfEmpty('+7 701')).toEqual({ text: '+7 701', caret: 6 });
  });
});
