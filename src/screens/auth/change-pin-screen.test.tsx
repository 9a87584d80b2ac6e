/*
 * Drives the PIN change screen with real keystrokes over a placeholder route and checks the
 * visible texts, the stored PIN and the value the route closes with. Each test starts from the
 * stored PIN 1234 and waits for the next step's heading before typing again, because the screen
 * switches steps after a short delay. The failure tests check where the user lands after an equal,
 * a mismatched or a wrong PIN.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PinService } from '../../services/account/pin-service';
import { SecureStore } from '../../platform/secure-store';
import { renderScreen } from '../../test/render';
import type { StackNavigator } from '../../widgets/kit/navigator/stack-navigator';
import { ChangePinScreen } from './change-pin-screen';

beforeEach(async () => {
  await PinService.clearAll();
  // Runs after the clearing, so 1234 is the current PIN in every test whatever the previous one
  // stored.
  await PinService.setupPin('1234');
});

const Home = () => <p>Настройки</p>;

/** The change screen opened over another route, as settings open it; resolves with what it closes with. */
async function openChange() {
  const { navigator } = await renderScreen(Home, {});
  let result!: Promise<unknown>;
  act(() => {
    result = (navigator as StackNavigator).push(ChangePinScreen, {});
  });
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and openChange would not resolve until the screen closed.
  return { navigator, result };
}

const heading = (name: string) => screen.findByRole('heading', { name });

describe('ChangePinScreen', () => {
  it('refuses a new PIN equal to the current one and stays at the new-PIN step', async () => {
    await openChange();
    await userEvent.keyboard('1234');
    await heading('Новый PIN');
    await userEvent.keyboard('1234');
    expect(await screen.findByText('Новый PIN не должен совпадать со старым.')).toBeVisible();
    // The error gives way to the subtitle after 800 ms, which fits into findByText's default
    // one-second wait.
    expect(await screen.findByText('Придумайте новый 4-значный код')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Новый PIN' })).toBeVisible();
  });

  it('goes back to the new-PIN step when the repetition differs', async () => {
    await openChange();
    await userEvent.keyboard('1234');
    await heading('Новый PIN');
    await userEvent.keyboard('5678');
    await heading('Повторите новый PIN');
    await userEvent.keyboard('5679');
    expect(await screen.findByText('PIN не совпал. Попробуйте ещё раз.')).toBeVisible();
    await heading('Новый PIN');
  });

  it('finds a wrong current PIN only at the end and starts over, changing nothing', async () => {
    // One failure beforehand sets the counter to 1, so the last assertion would notice both a
    // reset to 0 and a rise to 2.
    await PinService.verifyPin('0000');
    const salt = await SecureStore.read('smenio_pin_salt');
    await openChange();
    await userEvent.keyboard('9999');
    await heading('Новый PIN');
    await userEvent.keyboard('5678');
    await heading('Повторите новый PIN');
    await userEvent.keyboard('5678');

    await heading('Текущий PIN');
    expect(screen.getByText('Неверный PIN. Попробуйте ещё раз.')).toBeVisible();
    // A single digit is enough to replace the error with the step's subtitle.
    await userEvent.keyboard('1');
    expect(screen.getByText('Введите 4-значный код, который используете сейчас')).toBeVisible();
    expect(await SecureStore.read('smenio_pin_salt')).toBe(salt);
    expect(await PinService.getFailedAttempts()).toBe(1);
  });

  it('stores the new PIN, says so and closes with true', async () => {
    const { result, navigator } = await openChange();
    await userEvent.keyboard('1234');
    await heading('Новый PIN');
    await userEvent.keyboard('5678');
    await heading('Повторите новый PIN');
    await userEvent.keyboard('5678');

    await expect(result).resolves.toBe(true);
    expect(await screen.findByText('PIN успешно изменён')).toBeVisible();
    // A depth of 1 means that only Home is left on the stack.
    expect(navigator.depth).toBe(1);
    expect(await PinService.verifyPin('5678')).toBe(true);
  });

  it('closes without a result from the back arrow', async () => {
    const { result } = await openChange();
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await expect(result).resolves.toBeUndefined();
  });
});
