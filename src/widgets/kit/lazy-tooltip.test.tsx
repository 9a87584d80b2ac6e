import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IconButton } from '@mui/material';
import { LazyTooltip, TOOLTIP_REST_MS } from './lazy-tooltip';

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

  it('shows the hint of a button inside a wrapper (kept for its disabled state) when the keyboard focuses it', async () => {
    render(
      <LazyTooltip title="Обновить">
        <span>
          <IconButton aria-label="Обновить">↻</IconButton>
        </span>
      </LazyTooltip>,
    );
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Обновить' })).toHaveFocus();
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Обновить');
  });

  describe('under a press', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      { when: 'right after the pointer enters', restFirst: false },
      { when: 'after the hint has shown', restFirst: true },
    ])('mounts no hint for a press $when until the mouse leaves and returns', async ({ restFirst }) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const rest = () => act(() => vi.advanceTimersByTime(TOOLTIP_REST_MS));
      render(
        <LazyTooltip title="Обновить">
          <IconButton aria-label="Обновить">↻</IconButton>
        </LazyTooltip>,
      );
      const button = screen.getByRole('button', { name: 'Обновить' });

      await user.hover(button);
      if (restFirst) {
        rest();
        expect(screen.getByRole('tooltip')).toHaveTextContent('Обновить');
      }
      await user.click(button);
      rest();
      expect(screen.queryByRole('tooltip')).toBeNull();

      await user.unhover(button);
      await user.hover(button);
      rest();
      expect(screen.getByRole('tooltip')).toHaveTextContent('Обновить');
    });

    it('fetches the hint code only once the mouse has rested: a quick press runs alone', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      vi.resetModules();
      const fetched = vi.fn();
      vi.doMock('@mui/material/Tooltip', async (original) => {
        fetched();
        return original();
      });
      const fresh = await import('./lazy-tooltip');
      render(
        <fresh.LazyTooltip title="Обновить">
          <IconButton aria-label="Обновить">↻</IconButton>
        </fresh.LazyTooltip>,
      );
      const button = screen.getByRole('button', { name: 'Обновить' });

      await user.hover(button);
      await user.click(button);
      act(() => vi.advanceTimersByTime(TOOLTIP_REST_MS));
      await act(() => Promise.resolve());
      expect(fetched).not.toHaveBeenCalled();

      await user.unhover(button);
      await user.hover(button);
      act(() => vi.advanceTimersByTime(TOOLTIP_REST_MS));
      expect(await screen.findByRole('tooltip')).toHaveTextContent('Обновить');
      expect(fetched).toHaveBeenCalledTimes(1);
      vi.doUnmock('@mui/material/Tooltip');
    });
  });
});
