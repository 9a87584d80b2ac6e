import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../test/render';
import { LabeledSelect } from './labeled-select';

const cities = Array.from({ length: 1000 }, (_, i) => ({ value: `c${i}`, label: `Город ${i + 1}` }));

function Picker({ initial }: { initial: string | null }) {
  const [value, setValue] = useState(initial);
  return (
    <LabeledSelect label="Город" hint="Выберите город" value={value} options={cities} onChange={setValue} />
  );
}

describe('LabeledSelect with a thousand options', () => {
  it('mounts only the options in view, starting at the chosen one, and takes a choice', async () => {
    const user = userEvent.setup();
    await renderScreen(Picker, { initial: 'c500' });
    await user.click(screen.getByRole('combobox', { name: 'Город' }));
    const list = await screen.findByRole('listbox');
    const shown = within(list).getAllByRole('option');
    expect(shown.length).toBeLessThan(40);
    expect(within(list).getByRole('option', { name: 'Город 501' })).toHaveFocus();

    await user.keyboard('{ArrowDown}');
    expect(within(list).getByRole('option', { name: 'Город 502' })).toHaveFocus();
    expect(within(list).getByRole('option', { name: 'Город 502' })).toHaveAttribute('aria-posinset', '502');
    await user.keyboard('{Enter}');

    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Город' })).toHaveTextContent('Город 502');
  });

  it('starts at the top when nothing is chosen, and takes a tap', async () => {
    const user = userEvent.setup();
    await renderScreen(Picker, { initial: null });
    await user.click(screen.getByRole('combobox', { name: 'Город' }));
    const list = await screen.findByRole('listbox');
    expect(within(list).getByRole('option', { name: 'Город 1' })).toHaveFocus();
    await user.click(within(list).getByRole('option', { name: 'Город 3' }));
    expect(screen.getByRole('combobox', { name: 'Город' })).toHaveTextContent('Город 3');
  });
});
