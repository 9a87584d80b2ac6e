/*
 * Pins down when LazyTooltip mounts its hint, what takes it away and where placeHint puts it. Most
 * tests wrap an icon button, move the mouse or the focus, and look for the tooltip role, which is
 * on the page only while a hint is mounted. The first tests wait in real time; those under the
 * clock use fake timers to stop exactly at the rest delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IconButton } from '@mui/material';
import { LazyTooltip, placeHint, TOOLTIP_REST_MS } from './lazy-tooltip';

/**
 * act lets the dismissal redraw before the next check, and void keeps the boolean from
 * dispatchEvent out of its result.
 */
const scroll = () => act(() => void window.dispatchEvent(new Event('scroll')));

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
    // findByRole keeps looking until the rest delay has passed and the hint is mounted.
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Удалить');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    // Compares the element itself, not its name: a control mounted anew would lose its focus and
    // state.
    expect(screen.getByRole('button', { name: 'Удалить: Смена' })).toBe(button);
    await userEvent.unhover(button);
    expect(screen.queryByRole('tooltip')).toBeNull();

    // The click left the focus on the button, so a Tab now would move past it; blurring first lets
    // the Tab land on it from the keyboard.
    act(() => button.blur());
    await userEvent.tab();
    expect(button).toHaveFocus();
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Удалить');
    await userEvent.tab();
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows the hint of a button inside a wrapper (kept for its disabled state) when the keyboard focuses it', async () => {
    // The focus event bubbles from the button to the span. The check for keyboard focus looks at
    // the button, while the hint is placed against the span.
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

  // On a fixed bar the hint listens for no scroll, so only the last row keeps it.
  it.each([
    { key: 'Escape', how: () => userEvent.keyboard('{Escape}'), onFixedBar: false, gone: true },
    { key: 'a scroll', how: scroll, onFixedBar: false, gone: true },
    { key: 'a scroll under a fixed bar', how: scroll, onFixedBar: true, gone: false },
  ])('takes the hint away on $key, until the mouse leaves: $gone', async ({ how, onFixedBar, gone }) => {
    render(
      <LazyTooltip title="Обновить" onFixedBar={onFixedBar}>
        <IconButton aria-label="Обновить">↻</IconButton>
      </LazyTooltip>,
    );
    await userEvent.hover(screen.getByRole('button', { name: 'Обновить' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Обновить');
    await how();
    expect(screen.queryByRole('tooltip') === null).toBe(gone);
    // the mouse moving on over the control brings back no dismissed hint
    fireEvent.pointerMove(screen.getByRole('button', { name: 'Обновить' }), { pointerType: 'mouse' });
    // Twice the rest delay is enough for a timer wrongly started by the move above to fire. After
    // a dismissal the move is ignored, and in the fixed bar row the hint is already up.
    await act(() => new Promise((done) => setTimeout(done, TOOLTIP_REST_MS * 2)));
    expect(screen.queryByRole('tooltip') === null).toBe(gone);
  });

  // Each row gives the control's left, top, width and height, then the expected left, top and
  // side. Centring gives 100 + (40 - 80) / 2 = 80, and the top is 10 + 40 + 14 = 64. On the right,
  // 330 is cut to 390 - 80 - 2 = 308; on the left, -30 is raised to 2. In the last row 854 + 24
  // passes 842, so the hint goes to 800 - 14 - 24 = 762.
  it.each([
    ['centred below', [100, 10, 40, 40], [80, 64, false]],
    ['moved in from the right edge', [350, 10, 40, 40], [308, 64, false]],
    ['moved in from the left edge', [0, 10, 20, 20], [2, 44, false]],
    ['above, with no room below', [100, 800, 40, 40], [80, 762, true]],
  ] as const)('places a hint %s', (_, [left, top, width, height], [x, y, above]) => {
    const hint = { width: 80, height: 24 };
    expect(placeHint({ left, top, width, height }, hint, { width: 390, height: 844 })).toEqual({
      left: x,
      top: y,
      above,
    });
  });

  describe('with the clock', () => {
    // Fake timers left on would stall the waits of any test that follows.
    afterEach(() => vi.useRealTimers());

    it('mounts no hint for a control that comes under a still mouse, until the mouse moves', () => {
      vi.useFakeTimers();
      render(
        <LazyTooltip title="Прочитать все">
          <IconButton aria-label="Прочитать все">✓</IconButton>
        </LazyTooltip>,
      );
      const button = screen.getByRole('button', { name: 'Прочитать все' });
      // what the browser sends when a new screen slides in beneath the pointer
      fireEvent.pointerOver(button, { pointerType: 'mouse' });
      // Entering starts no timer, so even three delays must bring nothing; only the move further
      // down starts one.
      act(() => vi.advanceTimersByTime(TOOLTIP_REST_MS * 3));
      expect(screen.queryByRole('tooltip')).toBeNull();

      fireEvent.pointerMove(button, { pointerType: 'mouse' });
      act(() => vi.advanceTimersByTime(TOOLTIP_REST_MS));
      expect(screen.getByRole('tooltip')).toHaveTextContent('Прочитать все');
    });

    it.each([
      { when: 'right after the pointer enters', restFirst: false },
      { when: 'after the hint has shown', restFirst: true },
    ])('mounts no hint for a press $when until the mouse leaves and returns', async ({ restFirst }) => {
      // The fake clock also runs on with real time, and user-event advances it for its own pauses,
      // which would otherwise never end.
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
      // Without the first rest this press cancels a timer still running; with it, the press
      // removes a hint already shown. Both leave the control held off.
      await user.click(button);
      rest();
      expect(screen.queryByRole('tooltip')).toBeNull();

      // Leaving lifts the hold set by the press, so the next hover starts a fresh rest.
      await user.unhover(button);
      await user.hover(button);
      rest();
      expect(screen.getByRole('tooltip')).toHaveTextContent('Обновить');
    });
  });
});
