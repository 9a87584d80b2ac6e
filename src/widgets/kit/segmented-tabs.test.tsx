/*
 * Mounts the tabs under a small stateful parent and drives them by click and by keyboard, checking
 * that the selection, the single tab stop and the focus move together.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SegmentedTabs } from './segmented-tabs';

/**
 * The tabs keep no value of their own, so this parent must store what `onChange` reports; with a
 * fixed value nothing would change on screen.
 */
function Three() {
  const [value, setValue] = useState(0);
  return (
    <SegmentedTabs
      label="Вид"
      segments={['Один', 'Два', 'Три'].map((label) => ({ label, icon: <svg aria-hidden /> }))}
      value={value}
      onChange={setValue}
    />
  );
}

const selected = () => screen.getByRole('tab', { selected: true });

describe('SegmentedTabs', () => {
  it('is one tab stop, on the chosen segment, and a tap chooses another', async () => {
    render(<Three />);
    expect(screen.getByRole('tablist', { name: 'Вид' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([0, -1, -1]);
    await userEvent.click(screen.getByRole('tab', { name: 'Три' }));
    expect(selected()).toHaveAccessibleName('Три');
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([-1, -1, 0]);
  });

  // The row starts at index 0 of 3: left gives (0 + 3 - 1) % 3 = 2, and three rights give 1, 2, 0.
  it.each([
    [['{ArrowRight}'], 'Два'],
    [['{ArrowLeft}'], 'Три'],
    [['{ArrowRight}', '{ArrowRight}', '{ArrowRight}'], 'Один'],
    [['{End}'], 'Три'],
    [['{End}', '{Home}'], 'Один'],
  ])('keys %j from the first segment choose and focus %s', async (keys, name) => {
    render(<Three />);
    await userEvent.tab();
    for (const key of keys) await userEvent.keyboard(key);
    expect(selected()).toHaveAccessibleName(name);
    expect(selected()).toHaveFocus();
  });
});
