/*
 * Drives the field as a user would, through one run of focus, typing, deleting and pasting, where
 * each step starts from the text the last one left.
 */
import { expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { PhoneTextField } from './phone-text-field';

/**
 * The field is controlled, so something must hold its text between keystrokes.
 */
function Form() {
  const [phone, setPhone] = useState('');
  return <PhoneTextField label="Телефон" value={phone} onChange={setPhone} />;
}

it('prefills +7, formats typing and replaces the field with a pasted whole number', async () => {
  const user = userEvent.setup();
  render(<Form />);
  const field = screen.getByLabelText('Телефон');
  await user.click(field);
  expect(field).toHaveValue('+7 ');
  await user.type(field, '7011234');
  expect(field).toHaveValue('+7 701 123 4');
  // The first removes the 4 and the space before it goes too, leaving "+7 701 123"; the second
  // removes the 3.
  await user.type(field, '{Backspace}{Backspace}');
  expect(field).toHaveValue('+7 701 12');
  await user.clear(field);
  expect(field).toHaveValue('+7');
  await user.click(field);
  await user.paste('8 (701) 123-45-67');
  expect(field).toHaveValue('+7 701 123 45 67');
});
