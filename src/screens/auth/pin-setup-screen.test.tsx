/*
 * Types PINs into the set-up screen through the keyboard and checks what is stored and what is
 * shown next. `typeTwice` makes both entries and waits for the screen to change phase in between.
 * The cases cover a mismatch, a stored PIN, the answers to the biometric offer, and a store that
 * fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Biometrics } from '../../platform/biometrics';
import { PinService } from '../../services/account/pin-service';
import { renderScreen } from '../../test/render';
import { SetupPinScreen } from './pin-setup-screen';

beforeEach(async () => {
  // The PIN outlives a single render, so one left by an earlier test would break the check that a
  // mismatch stores nothing.
  await PinService.clearAll();
});
afterEach(() => {
  vi.restoreAllMocks();
});

const next = <p>Главная специалиста</p>;

async function typeTwice(first: string, second: string) {
  await userEvent.keyboard(first);
  // The screen switches to the second entry a moment after the fourth digit. Without this wait the
  // second PIN would be typed into the first phase.
  expect(await screen.findByRole('heading', { name: 'Повторите PIN' })).toBeVisible();
  expect(screen.getByText('Введите тот же 4-значный код')).toBeVisible();
  await userEvent.keyboard(second);
}

describe('SetupPinScreen', () => {
  it('starts over when the repetition does not match, storing nothing', async () => {
    await renderScreen(SetupPinScreen, { next });
    expect(screen.getByRole('heading', { name: 'Придумайте PIN' })).toBeVisible();
    expect(screen.getByText('Этот код понадобится при каждом входе')).toBeVisible();

    await typeTwice('1234', '1235');

    // The mismatch text shows for a limited time before the screen starts over, so it is looked
    // for before the first heading.
    expect(await screen.findByText('PIN не совпал. Попробуйте ещё раз.')).toBeVisible();
    expect(await screen.findByRole('heading', { name: 'Придумайте PIN' })).toBeVisible();
    expect(screen.getByRole('img', { name: 'Введено цифр: 0 из 4' })).toBeVisible();
    expect(await PinService.isPinSet()).toBe(false);
  });

  it('stores the PIN and hands over to what follows, with no offer where biometrics are missing', async () => {
    const { navigator } = await renderScreen(SetupPinScreen, { next });
    await typeTwice('2580', '2580');
    expect(await screen.findByText('Главная специалиста')).toBeVisible();
    expect(screen.queryByText('Использовать биометрию?')).toBeNull();
    // The next step takes the place of this screen instead of being pushed on top, so there is
    // nothing to go back to.
    expect(navigator.depth).toBe(1);
    expect(await PinService.verifyPin('2580')).toBe(true);
  });

  // Refusing the offer must not open the system prompt. Accepting it but failing the prompt leaves
  // biometrics off, and in all three rows the chain still goes on.
  it.each([
    { answer: 'Не сейчас', passed: true, enabled: false },
    { answer: 'Включить', passed: false, enabled: false },
    { answer: 'Включить', passed: true, enabled: true },
  ])(
    'offers biometrics: "$answer", prompt passed $passed → enabled $enabled',
    async ({ answer, passed, enabled }) => {
      vi.spyOn(Biometrics, 'isAvailable').mockResolvedValue(true);
      const verify = vi.spyOn(Biometrics, 'verifyUser').mockResolvedValue(passed);
      await renderScreen(SetupPinScreen, { next });
      await typeTwice('1234', '1234');

      await screen.findByRole('dialog', { name: 'Использовать биометрию?' });
      await userEvent.click(screen.getByRole('button', { name: answer }));

      expect(await screen.findByText('Главная специалиста')).toBeVisible();
      expect(verify).toHaveBeenCalledTimes(answer === 'Включить' ? 1 : 0);
      // When biometrics stay off the key is absent, not stored as 'false'.
      expect(localStorage.getItem('smenio_biometry_enabled')).toBe(enabled ? 'true' : null);
    },
  );

  it('restarts at the first entry when the PIN cannot be stored', async () => {
    // Fails one call only. The digits match here, so the return to the first heading comes from
    // the store and not from a mismatch.
    vi.spyOn(PinService, 'setupPin').mockRejectedValueOnce(new Error('store broken'));
    await renderScreen(SetupPinScreen, { next });
    await typeTwice('1234', '1234');
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Придумайте PIN' })).toBeVisible());
    expect(screen.queryByText('Главная специалиста')).toBeNull();
  });
});
