/*
 * Exercises the overlay host through its public functions, in a rendered page. The first suite
 * runs one scenario for both dialogs and sheets: a clean close, then a close that has to be
 * confirmed because text was typed. The second suite counts style rules in the document to show
 * that a sheet drawn ahead of time leaves nothing for the real opening to write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextField } from '@mui/material';
import { ThemeProvider } from '@mui/system';
import { AppTheme } from '../../../config/app-theme';
import { OverlayHost, showBottomSheet, showDialog } from './overlay-host';
import { useLeaveGuard } from './overlay-context';
import { ClosedSheetFrame } from './overlay-layers';
import { idleTasksAsTimers } from '../../../test/idle';
import { warmStyles } from '../warm-styles';

function Editor() {
  const [text, setText] = useState('');
  // Any text, even a single space, counts as unsaved; clearing the field lifts the guard again.
  useLeaveGuard(text !== '');
  return <TextField label="Текст" value={text} onChange={(e) => setText(e.target.value)} />;
}

describe.each([
  ['a dialog', showDialog],
  ['a sheet', showBottomSheet],
])('%s with a leave guard', (_name, show) => {
  it('closes at once untouched, and asks before Escape drops what was typed', async () => {
    render(<OverlayHost />);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = show(() => <Editor />);
    });
    await screen.findByLabelText('Текст');
    await userEvent.keyboard('{Escape}');
    await expect(closed).resolves.toBeUndefined();

    // Turns true only when the overlay's promise resolves, so a false value later proves that
    // staying did not close it behind the scenes.
    let done = false;
    act(() => {
      closed = show(() => <Editor />).then(() => (done = true));
    });
    await userEvent.type(await screen.findByLabelText('Текст'), 'Скидка 10%');
    await userEvent.keyboard('{Escape}');
    const ask = await screen.findByRole('dialog', { name: 'Закрыть без сохранения?' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Остаться' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Закрыть без сохранения?' })).toBeNull());
    expect(screen.getByLabelText('Текст')).toHaveValue('Скидка 10%');
    expect(done).toBe(false);

    // Asking a second time also checks that declining once does not use up the question.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Закрыть без сохранения?' })).getByRole('button', {
        name: 'Закрыть',
      }),
    );
    await closed;
    await waitFor(() => expect(screen.queryByLabelText('Текст')).toBeNull());
  });
});

describe('a sheet warmed ahead', () => {
  beforeEach(() => idleTasksAsTimers());
  afterEach(() => vi.unstubAllGlobals());

  const pageRules = () => [...document.querySelectorAll('style')].map((s) => s.textContent ?? '').join('\n');
  // Splitting on a text found n times gives n + 1 pieces, so two occurrences give 3 - 1 = 2 and
  // none gives 0.
  const tallPaperRules = () => pageRules().split('max-height:95dvh').length - 1;

  it('writes its frame’s rules unseen, taking no focus and no scroll, and its opening writes them no more', async () => {
    // the app's theme, under which the warm-up draws too
    render(
      <ThemeProvider theme={AppTheme.forLanguage('ru')}>
        <button type="button">Сформировать акт</button>
        <OverlayHost />
      </ThemeProvider>,
    );
    const press = screen.getByRole('button', { name: 'Сформировать акт' });
    // Focus is placed here first so that the `autoFocus` input in the warmed frame would visibly
    // steal it.
    press.focus();
    warmStyles('warmed-sheet', () => (
      <ClosedSheetFrame tall>
        <input aria-label="Исполнитель" autoFocus />
      </ClosedSheetFrame>
    ));
    await waitFor(() => expect(tallPaperRules()).toBeGreaterThan(0));
    // Taken before the real sheet opens, as the baseline for the last check.
    const warmed = tallPaperRules();
    expect(press).toHaveFocus();
    expect(document.body.style.overflow).toBe('');
    expect(document.querySelector('[aria-hidden="true"]')).toBeNull();
    expect(screen.queryByLabelText('Исполнитель')).toBeNull();

    // `void` keeps the sheet's promise from being returned to `act`, which would then wait for a
    // sheet that nobody closes.
    act(
      () =>
        void showBottomSheet(() => <p id="sheet-title">Лист</p>, { tall: true, labelledBy: 'sheet-title' }),
    );
    await screen.findByRole('dialog', { name: 'Лист' });
    expect(tallPaperRules()).toBe(warmed);
  });
});
