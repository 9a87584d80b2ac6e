/*
 * Checks the professions picker through what a user meets: button states, captions, counters,
 * focus order and the groups' descriptions for screen readers. A small stateful owner feeds each
 * choice back in as props, so a click can be followed by checks on the redrawn picker. Long
 * generated lists exercise the drawing of only some lines and the keyboard walk across them, and
 * the line-breaking function is checked on bare numbers. The locale is shared between tests, so it
 * is put back to Russian after each one.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocaleService } from '../../l10n/locale-service';
import { renderScreen } from '../../test/render';
import { ProfessionsPicker } from './professions-picker';
import { chipLineStarts } from './profession-chip-rows';

/**
 * `available: null` means there is no list yet, which the picker treats differently from an empty
 * list.
 */
type HarnessProps = {
  available: string[] | null;
  main?: string | null;
  additional?: string[];
  loadFailed?: boolean;
  onRetry?: () => void;
};

/** The picker with an owner that keeps the choice, as the forms do. */
function Owner({ available, main = null, additional = [], loadFailed = false, onRetry }: HarnessProps) {
  // The props give only the starting choice; after the mount the picker's callbacks alone change
  // it.
  const [m, setM] = useState<string | null>(main);
  const [a, setA] = useState<string[]>(additional);
  return (
    <ProfessionsPicker
      mainProfession={m}
      additionalProfessions={a}
      onMainChanged={setM}
      onAdditionalChanged={setA}
      availableProfessions={available}
      loadFailed={loadFailed}
      onRetry={onRetry}
    />
  );
}

/**
 * A function, so each call looks the group up again and never holds an element from before a
 * redraw.
 */
const mainGroup = () => within(screen.getByRole('group', { name: 'ОСНОВНАЯ ПРОФЕССИЯ' }));
const extraGroup = () => within(screen.getByRole('group', { name: 'ДОПОЛНИТЕЛЬНЫЕ ПРОФЕССИИ' }));
/**
 * A string name has to match in full, so 'Специалист 1' does not also find 'Специалист 10'.
 */
const chip = (g: ReturnType<typeof mainGroup>, name: string) => g.getByRole('button', { name });

const list = ['Официант', 'Бармен', 'Повар', 'Кассир'];

// Returning the call's result lets the runner wait for the switch to finish before the next test
// renders.
afterEach(() => LocaleService.setLocale('ru'));

describe('ProfessionsPicker', () => {
  it('without a main profession the additional chips do not react and the hint shows', async () => {
    await renderScreen(Owner, { available: list });
    for (const name of list) expect(chip(extraGroup(), name)).toBeDisabled();
    expect(screen.getByText('Сначала выберите основную профессию')).toBeVisible();
    expect(screen.getByText('0 / 2')).toBeVisible();

    await userEvent.click(chip(mainGroup(), 'Официант'));
    expect(chip(mainGroup(), 'Официант')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText('Сначала выберите основную профессию')).toBeNull();
    // the main profession is not offered as an additional one
    expect(extraGroup().queryByRole('button', { name: 'Официант' })).toBeNull();
    expect(chip(extraGroup(), 'Бармен')).toBeEnabled();
  });

  it('stops at two additional professions until one is deselected', async () => {
    await renderScreen(Owner, { available: list, main: 'Официант' });
    await userEvent.click(chip(extraGroup(), 'Бармен'));
    await userEvent.click(chip(extraGroup(), 'Повар'));
    expect(screen.getByText('2 / 2')).toBeVisible();
    // Both places are taken, so a third chip is disabled while the two selected ones must stay
    // clickable; otherwise no place could be freed again.
    expect(chip(extraGroup(), 'Кассир')).toBeDisabled();
    expect(chip(extraGroup(), 'Бармен')).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(chip(extraGroup(), 'Бармен'));
    expect(screen.getByText('1 / 2')).toBeVisible();
    expect(chip(extraGroup(), 'Кассир')).toBeEnabled();
  });

  it('choosing as main an additional profession moves it out of the additional ones in one tap', async () => {
    await renderScreen(Owner, { available: list, main: 'Официант', additional: ['Бармен', 'Повар'] });
    await userEvent.click(chip(mainGroup(), 'Бармен'));
    expect(chip(mainGroup(), 'Бармен')).toHaveAttribute('aria-pressed', 'true');
    expect(chip(mainGroup(), 'Официант')).toHaveAttribute('aria-pressed', 'false');
    expect(extraGroup().queryByRole('button', { name: 'Бармен' })).toBeNull();
    // Two additional professions become one: Бармен has left and Повар stays. The former main
    // profession does not slip into the freed place, which would have kept the counter at 2 / 2.
    expect(screen.getByText('1 / 2')).toBeVisible();
  });

  it('a chosen main profession that is not available shows grey with its caption and can only be deselected', async () => {
    // None of the three chosen names is in the available list. One missing name takes the singular
    // caption, two take the plural.
    await renderScreen(Owner, { available: ['Бармен'], main: 'Хостес', additional: ['Повар', 'Кассир'] });
    expect(chip(mainGroup(), 'Хостес')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Сейчас недоступна: Хостес')).toBeVisible();
    expect(screen.getByText('Сейчас недоступны: Повар, Кассир')).toBeVisible();

    await userEvent.click(chip(mainGroup(), 'Хостес'));
    // An unavailable name has a chip only because it is chosen, so deselecting it removes the chip
    // altogether.
    expect(mainGroup().queryByRole('button', { name: 'Хостес' })).toBeNull();
    expect(screen.queryByText(/Сейчас недоступна:/)).toBeNull();
  });

  it('captions unavailable names in Kazakh with their Kazakh labels', async () => {
    await LocaleService.setLocale('kk');
    // The choice is held under its Russian name in either locale; only the label shown is
    // translated.
    await renderScreen(Owner, { available: ['Бармен'], main: 'Официант' });
    expect(screen.getByText('Қазір қолжетімсіз: Даяшы')).toBeVisible();
    expect(screen.getByRole('group', { name: 'НЕГІЗГІ МАМАНДЫҚ' })).toBeVisible();
  });

  it('an empty list says so and shows only the chosen names', async () => {
    await renderScreen(Owner, { available: [], main: 'Повар' });
    expect(screen.getByText('В этом городе сейчас нет доступных профессий')).toBeVisible();
    expect(
      mainGroup()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Повар']);
  });

  it('a failed load offers a retry only while the list is absent; a loading list greys nothing', async () => {
    const onRetry = vi.fn();
    const { unmount } = await renderScreen(Owner, {
      available: null,
      loadFailed: true,
      main: 'Повар',
      onRetry,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(onRetry).toHaveBeenCalledOnce();
    expect(chip(mainGroup(), 'Повар')).toBeEnabled();
    // Without this the first picker would still be in the document, and its failure message would
    // be found by the query below.
    unmount();

    // A list that is present wins over the failure flag, so no error is shown.
    await renderScreen(Owner, { available: ['Повар'], loadFailed: true });
    expect(screen.queryByText('Не удалось загрузить список профессий')).toBeNull();
  });
});

describe('ProfessionsPicker with a city of a thousand professions', () => {
  const many = Array.from({ length: 1000 }, (_, n) => `Специалист ${n + 1}`);
  const focusedName = () => document.activeElement?.textContent;

  it('draws only some chips yet names each group with its count', async () => {
    await renderScreen(Owner, { available: many });
    // The bound is loose on purpose of the check: the number drawn depends on the view's height,
    // not on the 1000 items. At 40 px a line, a view 800 px high holds 20 lines, plus a few spare
    // ones and the two ends.
    expect(mainGroup().getAllByRole('button').length).toBeLessThan(200);
    // The count comes from the whole item list, so it stays 1000 however few chips are drawn.
    expect(screen.getByRole('group', { name: 'ОСНОВНАЯ ПРОФЕССИЯ' })).toHaveAccessibleDescription(
      '1000 профессий',
    );
    expect(screen.getByRole('group', { name: 'ДОПОЛНИТЕЛЬНЫЕ ПРОФЕССИИ' })).toHaveAccessibleDescription(
      '1000 профессий',
    );
    // the last chip is there for a Shift+Tab from below
    expect(chip(mainGroup(), 'Специалист 1000')).toBeInTheDocument();
  });

  it('Tab walks every chip in order past the drawn ones, both ways, and a tapped chip keeps focus', async () => {
    await renderScreen(Owner, { available: many });
    const first = chip(mainGroup(), 'Специалист 1');
    first.focus();
    const walked = ['Специалист 1'];
    for (let i = 0; i < 59; i++) {
      // When the next chip is already drawn, focus moves by the ordinary Tab. When it is not, the
      // group cancels the key, draws that chip's line and focuses it after the render, so both
      // paths are crossed here.
      await userEvent.tab();
      walked.push(focusedName() ?? '');
    }
    // Comparing the full sequence catches a chip skipped or visited twice where a new line is
    // brought in, which the last name alone might hide.
    expect(walked).toEqual(many.slice(0, 60));

    await userEvent.keyboard('{Enter}');
    expect(chip(mainGroup(), 'Специалист 60')).toHaveAttribute('aria-pressed', 'true');
    // Focus survives because the same button element is kept: lines are laid out for the boldest
    // face, so a chip turning bold does not move to another line.
    expect(focusedName()).toBe('Специалист 60');

    for (let i = 0; i < 59; i++) await userEvent.tab({ shift: true });
    expect(focusedName()).toBe('Специалист 1');
  });

  it('Tab skips chips that cannot be chosen', async () => {
    await renderScreen(Owner, { available: many, main: 'Специалист 1', additional: ['Специалист 2'] });
    chip(extraGroup(), 'Специалист 2').focus();
    await userEvent.tab();
    expect(focusedName()).toBe('Специалист 3');
  });
});

describe("a group's count for screen readers", () => {
  // Russian picks its form by more than the last digit: 1 takes "профессия" but 11 takes
  // "профессий". Kazakh keeps one form for every count.
  it.each([
    { locale: 'ru', count: 1, text: '1 профессия' },
    { locale: 'ru', count: 3, text: '3 профессии' },
    { locale: 'ru', count: 11, text: '11 профессий' },
    { locale: 'kk', count: 3, text: '3 мамандық' },
  ] as const)('$locale, $count: $text', async ({ locale, count, text }) => {
    // The locale is set before rendering because the count's text is built from the current locale
    // during the render.
    await LocaleService.setLocale(locale);
    const names = Array.from({ length: count }, (_, n) => `Специалист ${n + 1}`);
    await renderScreen(Owner, { available: names });
    // No main profession is chosen, so nothing is left out of the additional group and both groups
    // give the same count.
    for (const group of screen.getAllByRole('group')) expect(group).toHaveAccessibleDescription(text);
  });
});

describe('chipLineStarts', () => {
  // Widths 46 and 46 with the gap of 8 make exactly 100, which still fits; a third would need 154
  // and starts line two. With 50 and 50 the sum is 108, so each chip gets its own line. After the
  // 200 wide chip the next needs 218 and breaks again, then 10 + 8 + 10 = 28 shares a line.
  it.each([
    { name: 'no chips, no lines', widths: [], box: 100, starts: [] },
    { name: 'two chips and a gap fill a line exactly', widths: [46, 46, 46], box: 100, starts: [0, 2] },
    { name: 'a chip past the edge starts a line', widths: [50, 50, 50], box: 100, starts: [0, 1, 2] },
    {
      name: 'a chip wider than the box has a line of its own',
      widths: [10, 200, 10, 10],
      box: 100,
      starts: [0, 1, 2],
    },
  ])('$name', ({ widths, box, starts }) => {
    expect(chipLineStarts(widths, box)).toEqual(starts);
  });
});
