import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IconButton } from '@mui/material';
import { LazyTooltip } from './lazy-tooltip';

describe('LazyTooltip', () => {
  it('shows its hint only while the mouse rests on the control or the keyboard focuses it, and keeps the control', async () => {
    const onClick = vi.fn();
    render(
      <LazyTooltip title="Удалить">
        <IconButton aria-label="Удалить: Смена" onClick={onClick}>
          ×
        </IconButton>
      </LazyTooltip>,
    );
    const button = screen.getByRole('button', { name: 'Удалить: Смена' });
    expect(screen.queryByRole('tooltip')).toBeNull();

    await userEvent.hover(button);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Удалить');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Удалить: Смена' })).toBe(button);
    await userEvent.unhover(button);
    expect(screen.queryByRole('tooltip')).toBeNull();

    act(() => button.blur());
    await userEvent.tab();
    expect(button).toHaveFocus();
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Удалить');
    await userEvent.tab();
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
