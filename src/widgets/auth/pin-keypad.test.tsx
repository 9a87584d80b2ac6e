/*
 * Checks that taps, keys of a physical keyboard and the fingerprint key reach the keypad's
 * callbacks, and that nothing does while it is disabled or, for typed keys, inert. Most tests
 * render it with spies and read their calls. One uses a bare React root instead, to press a key in
 * the short gap between drawing and the later effects. The dots are checked by the name they give
 * a screen reader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import userEvent from '@testing-library/user-event';
import { PinDots, PinKeypad } from './pin-keypad';

const setup = (props: Partial<Parameters<typeof PinKeypad>[0]> = {}) => {
  const onDigit = vi.fn();
  const onBackspace = vi.fn();
  // The given props come last, so a test can switch the keypad off or add the fingerprint key.
  render(<PinKeypad onDigit={onDigit} onBackspace={onBackspace} enabled {...props} />);
  return { onDigit, onBackspace };
};

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('PinKeypad', () => {
  it('takes digits and Backspace from a physical keyboard, with a light haptic per digit', async () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { ...navigator, vibrate });
    const { onDigit, onBackspace } = setup();

    // Nothing is focused, so the keys do not depend on a field. The letter is ignored, and two
    // digits give two vibrations: Backspace gives none.
    await userEvent.keyboard('7{Backspace}0a');

    expect(onDigit.mock.calls).toEqual([['7'], ['0']]);
    expect(onBackspace).toHaveBeenCalledOnce();
    expect(vibrate).toHaveBeenCalledTimes(2);
  });

  it('takes a key as soon as it is drawn, before the effects that run after the paint', async () => {
    const onDigit = vi.fn();
    const box = document.body.appendChild(document.createElement('div'));
    // the keypad's DOM is in: the key comes before the page's later effects have run
    const drawn = new Promise<void>((ok) => {
      // Runs right after the DOM change, before the browser can paint. A listener added only in a
      // later effect could miss this key.
      const seen = new MutationObserver(() => {
        seen.disconnect();
        window.dispatchEvent(new KeyboardEvent('keydown', { key: '5' }));
        ok();
      });
      // Watching must begin before the render, or the change would go unnoticed and the test would
      // wait forever.
      seen.observe(box, { childList: true });
    });
    // Testing Library's render would run all effects before returning and so hide the gap this
    // test is about.
    const root = createRoot(box);
    root.render(<PinKeypad onDigit={onDigit} onBackspace={() => undefined} enabled />);
    await drawn;
    // Unmounting inside act finishes the clean-up before the test goes on.
    act(() => root.unmount());
    box.remove();
    expect(onDigit).toHaveBeenCalledWith('5');
  });

  it('names every key for screen readers and taps them', async () => {
    const { onDigit, onBackspace } = setup();
    for (const d of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'])
      await userEvent.click(screen.getByRole('button', { name: d }));
    await userEvent.click(screen.getByRole('button', { name: 'Удалить цифру' }));
    // The joined string proves both the order and that each tap counted once.
    expect(onDigit.mock.calls.flat().join('')).toBe('1234567890');
    expect(onBackspace).toHaveBeenCalledOnce();
  });

  it('has a fingerprint key only with a biometric action', async () => {
    const onBiometric = vi.fn();
    const { unmount } = render(
      <PinKeypad onDigit={vi.fn()} onBackspace={vi.fn()} onBiometric={onBiometric} enabled />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Вход по биометрии' }));
    expect(onBiometric).toHaveBeenCalledOnce();
    // The first keypad has to go, or its fingerprint key would still be found below.
    unmount();

    setup();
    expect(screen.queryByRole('button', { name: 'Вход по биометрии' })).toBeNull();
    // Ten digits and the delete key.
    expect(screen.getAllByRole('button')).toHaveLength(11);
  });

  it('ignores every key, tapped or typed, while disabled', async () => {
    const onBiometric = vi.fn();
    const { onDigit, onBackspace } = setup({ enabled: false, onBiometric });
    await userEvent.click(screen.getByRole('button', { name: '5' }));
    await userEvent.click(screen.getByRole('button', { name: 'Вход по биометрии' }));
    await userEvent.keyboard('5{Backspace}');
    expect(onDigit).not.toHaveBeenCalled();
    expect(onBackspace).not.toHaveBeenCalled();
    expect(onBiometric).not.toHaveBeenCalled();
  });

  it('does not take typed keys meant for a keypad the user cannot reach', async () => {
    const onDigit = vi.fn();
    render(
      <div inert>
        <PinKeypad onDigit={onDigit} onBackspace={vi.fn()} enabled />
      </div>,
    );
    // Typed keys are not stopped by the inert wrapper, as they are not aimed at an element inside
    // it, so the keypad has to notice its own state.
    await userEvent.keyboard('12');
    expect(onDigit).not.toHaveBeenCalled();
  });
});

describe('PinDots', () => {
  it('tells how many digits are in', () => {
    render(<PinDots filled={2} error={false} length={4} />);
    // The name gives only the count, 2 of 4, and no digit of the PIN.
    expect(screen.getByRole('img', { name: 'Введено цифр: 2 из 4' })).toBeVisible();
  });
});
