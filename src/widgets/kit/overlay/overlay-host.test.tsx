import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TextField } from '@mui/material';
import { OverlayHost, showBottomSheet, showDialog } from './overlay-host';
import { useLeaveGuard } from './overlay-context';

function Editor() {
  const [text, setText] = useState('');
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
