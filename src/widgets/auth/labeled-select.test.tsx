/*
 * Drives the drop-down as a user would, finding the field, its list and the options by role and
 * accessible name. Because the select takes its value from outside, two small host components keep
 * the chosen value in state and pass it back. One offers a thousand options, to check that only a
 * part of them is mounted; the other offers four towns, to check opening, closing, focus and
 * typing. The second also reports each change to the test, so a choice can be told apart from a
 * mere move of the focus.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../test/render';
import { LabeledSelect } from './labeled-select';

/**
 * Values count from 0 and labels from 1, so "c500" is shown as "Город 501".
 */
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
    // The bound is loose on purpose of layout: the exact count is left open, but it must stay far
    // below the thousand options.
    expect(shown.length).toBeLessThan(40);
    // The focus arrives some time after the list is found, hence the wait; a key pressed earlier
    // might not start from the chosen option.
    await waitFor(() => expect(within(list).getByRole('option', { name: 'Город 501' })).toHaveFocus());

    await user.keyboard('{ArrowDown}');
    expect(within(list).getByRole('option', { name: 'Город 502' })).toHaveFocus();
    // The position counts from 1 over the whole list, not over the mounted options: index 501
    // gives 502. Without it a screen reader would count only what is in the DOM.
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
    await waitFor(() => expect(within(list).getByRole('option', { name: 'Город 1' })).toHaveFocus());
    // A string name has to match in full, so "Город 3" does not also find "Город 30".
    await user.click(within(list).getByRole('option', { name: 'Город 3' }));
    expect(screen.getByRole('combobox', { name: 'Город' })).toHaveTextContent('Город 3');
  });
});

/**
 * Values run from 1 to 4. Three towns begin with "А" and one with "К", which the tests of typing
 * rely on.
 */
const towns = ['Алматы', 'Астана', 'Актобе', 'Караганда'].map((label, i) => ({ value: i + 1, label }));

/**
 * Starts on value 2, "Астана", so the tests can tell going back to the old choice from falling to
 * the first option.
 */
function Towns({ onChange }: { onChange: (value: number) => void }) {
  const [value, setValue] = useState<number | null>(2);
  return (
    <>
      <LabeledSelect
        label="Город"
        hint="Выберите город"
        value={value}
        options={towns}
        onChange={(v) => {
          setValue(v);
          onChange(v);
        }}
      />
      <p>Под полем</p>
    </>
  );
}

type Press = ReturnType<typeof userEvent.setup>;

describe('LabeledSelect list', () => {
  // A function, so that each use looks the field up anew; by default the role query also fails if
  // the field is hidden from assistive technology, even with the list open.
  const field = () => screen.getByRole('combobox', { name: 'Город' });
  // The returned array is the one the callback pushes to, so it goes on filling as the test acts.
  const showTowns = async () => {
    const user = userEvent.setup();
    const changes: number[] = [];
    await renderScreen(Towns, { onChange: (v) => changes.push(v) });
    return { user, changes };
  };
  const expectClosedOnField = () => {
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('aria-expanded', 'false');
  };

  it('says it is open and which list it opened, and keeps the page still meanwhile', async () => {
    const { user } = await showTowns();
    expect(field()).toHaveAttribute('aria-expanded', 'false');
    await user.click(field());
    const list = await screen.findByRole('listbox', { name: 'Город' });
    expect(field()).toHaveAttribute('aria-expanded', 'true');
    expect(field()).toHaveAttribute('aria-controls', list.id);
    expect(within(list).getByRole('option', { name: 'Астана' })).toHaveAttribute('aria-selected', 'true');
    // The scroll lock sits on the body itself, so closing has to put the empty inline value back
    // or the page would stay stuck.
    expect(document.body.style.overflow).toBe('hidden');
    await user.keyboard('{Escape}');
    expect(document.body.style.overflow).toBe('');
  });

  it.each([
    ['Escape', (user: Press) => user.keyboard('{Escape}')],
    ['Tab', (user: Press) => user.keyboard('{Tab}')],
    // the list's backdrop, which holds the page's whole window
    ['a press outside', (user: Press) => user.click(screen.getByRole('listbox').closest('body > *')!)],
  ])('closes on %s without a choice, back on the field', async (_, leave) => {
    const { user, changes } = await showTowns();
    await user.click(field());
    await waitFor(() => expect(screen.getByRole('option', { name: 'Астана' })).toHaveFocus());
    // Moves the focus from "Астана" to "Актобе" without choosing it. Leaving must then drop the
    // move: the field still shows "Астана" and no change is reported.
    await user.keyboard('{ArrowDown}');
    await leave(user);
    expectClosedOnField();
    expect(field()).toHaveTextContent('Астана');
    expect(changes).toEqual([]);
  });

  it.each(['Escape', 'Tab'])('closes on %s pressed before the list took focus', async (key) => {
    const { user } = await showTowns();
    field().focus();
    // Both keys go in one call with no wait for the option's focus between them, so closing cannot
    // depend on an option already having it.
    await user.keyboard(`{Enter}{${key}}`);
    expectClosedOnField();
  });

  it('opens from the keyboard and picks by typing, Space and Enter', async () => {
    const { user, changes } = await showTowns();
    field().focus();
    await user.keyboard('{Enter}');
    const list = await screen.findByRole('listbox');
    await waitFor(() => expect(within(list).getByRole('option', { name: 'Астана' })).toHaveFocus());
    // In the open list a letter only moves the focus, whatever its case; the Enter that follows
    // makes the choice.
    await user.keyboard('к');
    expect(within(list).getByRole('option', { name: 'Караганда' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(field()).toHaveTextContent('Караганда');
    expect(field()).toHaveFocus();

    // On the closed field the arrow opens the list at the current choice instead of stepping to
    // the next town.
    await user.keyboard('{ArrowDown}');
    await waitFor(() =>
      expect(within(screen.getByRole('listbox')).getByRole('option', { name: 'Караганда' })).toHaveFocus(),
    );
    // The space after Home is a key press of its own and picks the first town, value 1.
    await user.keyboard('{Home} ');
    expect(field()).toHaveTextContent('Алматы');
    expect(changes).toEqual([4, 1]);
  });

  it('takes a typed start on the closed field, a repeated letter walking through its towns', async () => {
    const { user, changes } = await showTowns();
    field().focus();
    // The search starts after the current town: from "Астана" the next "А" is "Актобе", value 3.
    // The second press skips "Караганда" and wraps round to "Алматы", value 1. It counts as the
    // same letter again, not as the start "аа", which no town has.
    await user.keyboard('а');
    expect(field()).toHaveTextContent('Актобе');
    await user.keyboard('а');
    expect(field()).toHaveTextContent('Алматы');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(changes).toEqual([3, 1]);
  });
});
