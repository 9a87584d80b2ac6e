/*
 * Checks that the phone field settles on one formatted number however it is entered: typed or
 * pasted, with any usual prefix, whole, short or too long. A small form keeps the shown text as
 * state, which the controlled field needs, and prints the stripped number beside it so both can be
 * asserted. The input goes through user-event, so the field's focus, click, change and paste
 * handlers run together with the formatter.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PhoneInputFormatter } from '../../utils/phone-input-formatter';
import { PhoneField } from './phone-field';

// Usage: the shown text is the state; the server gets `stripFormatting` of it.
function Form({ initial = '' }: { initial?: string }) {
  const [phone, setPhone] = useState(initial);
  return (
    <>
      <PhoneField label="Телефон" value={phone} onChange={setPhone} />
      <output>{PhoneInputFormatter.stripFormatting(phone)}</output>
    </>
  );
}

const number = '+77011234567';
/**
 * The table of partial and overlong numbers has a `shown` of its own in each row, which hides this
 * one there.
 */
const shown = '+7 701 123 45 67';

describe('PhoneField: one number whatever the user types or pastes', () => {
  it.each([
    { how: 'type', what: '87011234567', name: 'typed from the trunk prefix 8' },
    { how: 'type', what: '8 701 123 45 67', name: 'typed from 8 with spaces' },
    { how: 'type', what: '77011234567', name: 'typed from the country code 7' },
    { how: 'type', what: '+77011234567', name: 'typed with +7' },
    { how: 'type', what: '7011234567', name: 'ten digits typed' },
    { how: 'paste', what: '87011234567', name: 'pasted from 8' },
    { how: 'paste', what: '8 (701) 123-45-67', name: 'pasted from 8 with brackets' },
    { how: 'paste', what: '77011234567', name: 'pasted from 7' },
    { how: 'paste', what: '+7 701 123 45 67', name: 'pasted with +7' },
    { how: 'paste', what: '7011234567', name: 'ten digits pasted' },
  ])('$name after the offered "+7 "', async ({ how, what }) => {
    const user = userEvent.setup();
    render(<Form />);
    const field = screen.getByLabelText('Телефон');
    await user.click(field);
    // The click alone offers the prefix, so the input lands after it and must not double the
    // country code: 77011234567 still ends with a single +7.
    expect(field).toHaveValue('+7 ');
    // `type` clicks the field again before its keys, while `paste` goes to the focused element at
    // its current selection.
    if (how === 'type') await user.type(field, what);
    else await user.paste(what);
    expect(field).toHaveValue(shown);
    // An `output` element has the implicit role "status", which is how the stripped number is
    // found.
    expect(screen.getByRole('status')).toHaveTextContent(number);
  });

  it.each([
    { what: '87011234567', name: 'from 8' },
    { what: '77011234567', name: 'from 7' },
    { what: '+77011234567', name: 'with +7' },
    { what: '7011234567', name: 'ten digits' },
  ])('reads a number $name typed over the selected prefix', async ({ what }) => {
    const user = userEvent.setup();
    render(<Form />);
    const field = screen.getByLabelText('Телефон');
    await user.click(field);
    // The triple click selects the whole text, so the first key replaces "+7 " and the digits
    // arrive with no prefix before them.
    await user.tripleClick(field);
    // `keyboard` sends keys to the focused field as it is; `type` would click first and lose the
    // selection.
    await user.keyboard(what);
    expect(field).toHaveValue(shown);
  });

  // "over" selects the offered "+7 " and types or pastes over it
  it.each([
    { how: 'type', over: false, what: '+7 700 123 45 6', shown: '+7 700 123 45 6' },
    { how: 'paste', over: false, what: '+7 700 123 45 6', shown: '+7 700 123 45 6' },
    { how: 'type', over: true, what: '+7 700 123 45 6', shown: '+7 700 123 45 6' },
    { how: 'paste', over: false, what: '+7 700 12', shown: '+7 700 12' },
    { how: 'type', over: false, what: '+7 700 123 45 67', shown: '+7 700 123 45 67' },
    { how: 'type', over: false, what: '+7 700 123 45 678', shown: '+7 700 123 45 67' },
    { how: 'type', over: false, what: '8 700 123 45 6', shown: '+7 700 123 45 6' },
    { how: 'paste', over: true, what: '8 700 123 45 678', shown: '+7 700 123 45 67' },
    { how: 'type', over: false, what: '700 123 45 6', shown: '+7 700 123 45 6' },
    { how: 'type', over: true, what: '7001234567', shown: '+7 700 123 45 67' },
    { how: 'type', over: true, what: '77001234567', shown: '+7 700 123 45 67' },
    { how: 'paste', over: false, what: '7700123456', shown: '+7 770 012 34 56' },
  ])('$how $what (over the prefix: $over) reads as $shown', async ({ how, over, what, shown }) => {
    // Without a plus, the number of digits decides what a leading 7 means. The eleven digits
    // 77001234567 start with the country code and give +7 700 123 45 67, while the ten digits
    // 7700123456 are a whole number and give +7 770 012 34 56. A digit too many is dropped, so an
    // ending of 678 shows as 67.
    const user = userEvent.setup();
    render(<Form />);
    const field = screen.getByLabelText('Телефон');
    await user.click(field);
    if (over) await user.tripleClick(field);
    if (how === 'type') await user.keyboard(what);
    else await user.paste(what);
    expect(field).toHaveValue(shown);
    expect(screen.getByRole('status')).toHaveTextContent(PhoneInputFormatter.stripFormatting(shown));
  });

  it('formats while typing, deletes into the prefix, and a whole pasted number replaces the old one', async () => {
    const user = userEvent.setup();
    render(<Form initial="+7 777 000 00 00" />);
    const field = screen.getByLabelText('Телефон');
    await user.click(field);
    expect(field).toHaveValue('+7 777 000 00 00');
    // The caret stands in a field that is already full, yet a whole number replaces the old one
    // instead of being inserted into it.
    await user.paste('8 701 123 45 67');
    expect(field).toHaveValue(shown);
    await user.clear(field);
    expect(field).toHaveValue('+7');
    await user.type(field, '7011234');
    expect(field).toHaveValue('+7 701 123 4');
    // Each Backspace takes a digit, and the space before the 4 goes along with it: +7 701 123 4
    // becomes +7 701 123, then +7 701 12.
    await user.type(field, '{Backspace}{Backspace}');
    expect(field).toHaveValue('+7 701 12');
    // 34567 completes the ten digits after the code; the space and the 9 that follow change
    // nothing.
    await user.type(field, '34567 9');
    expect(field).toHaveValue(shown);
  });
});
