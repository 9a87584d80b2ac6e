/*
 * Drives the lock screen through the keyboard and its buttons, with the PIN service underneath
 * doing the real checks and counting. Each test begins with the PIN 1234 stored, draws the screen
 * through showLock and watches the two callbacks to learn how it ended. Requests to the logout
 * endpoint are recorded in shared state that is reset before each test. The failed count lives in
 * the service, not in the screen, which is why it can be raised before drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Biometrics } from '../../platform/biometrics';
import { ApiClient } from '../../services/api-client';
import { PinService } from '../../services/account/pin-service';
import { SecureStore } from '../../platform/secure-store';
import { server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { LockScreen } from './lock-screen';

const prompt = 'Введите PIN для входа';
let logoutCalls: string[];

// Clearing comes before the set-up, so wrong entries counted by an earlier test do not shorten the
// attempts of this one.
beforeEach(async () => {
  await PinService.clearAll();
  await PinService.setupPin('1234');
  logoutCalls = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/auth/logout')) logoutCalls.push(request.method);
  });
});
// The server outlives the test. Listeners left on it would pile up, and one logout would then be
// recorded several times.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

async function showLock() {
  const onUnlocked = vi.fn();
  const onLogout = vi.fn();
  await renderScreen(LockScreen, { onUnlocked, onLogout }, { as: 'specialist' });
  return { onUnlocked, onLogout };
}

/**
 * Wrong entries go straight to the service, one after another, so the screen later mounts on a
 * count that already exists, as after a restart.
 */
const wrongTimes = async (n: number) => {
  for (let i = 0; i < n; i++) await PinService.verifyPin('0000');
};

describe('LockScreen', () => {
  it('shows the attempts left after a wrong PIN, then asks again; a right PIN unlocks and clears the count', async () => {
    const { onUnlocked } = await showLock();
    expect(screen.getByText(prompt)).toBeVisible();

    await userEvent.keyboard('1111');
    expect(await screen.findByText('Неверный PIN. Осталось попыток: 4')).toBeVisible();
    // The prompt returns 800 ms after the error, within the 1000 ms that findBy waits by default.
    expect(await screen.findByText(prompt)).toBeVisible();
    expect(screen.getByRole('img', { name: 'Введено цифр: 0 из 4' })).toBeVisible();

    await userEvent.keyboard('1234');
    await waitFor(() => expect(onUnlocked).toHaveBeenCalledOnce());
    expect(await PinService.getFailedAttempts()).toBe(0);
  });

  it('counts across restarts: the fifth wrong PIN signs out without showing zero attempts', async () => {
    // Three of five attempts are used up, leaving two: 1111 brings the count to one left, and 2222
    // ends the session.
    await wrongTimes(3); // before the restart
    const { onLogout, onUnlocked } = await showLock();

    await userEvent.keyboard('1111');
    expect(await screen.findByText('Неверный PIN. Осталось попыток: 1')).toBeVisible();
    // The four wrong digits stay in the entry until the prompt returns, and a full entry takes no
    // more, so typing earlier would lose the next PIN.
    await screen.findByText(prompt);
    await userEvent.keyboard('2222');

    await waitFor(() => expect(onLogout).toHaveBeenCalledOnce());
    expect(screen.queryByText(/Осталось попыток: 0/)).toBeNull();
    expect(onUnlocked).not.toHaveBeenCalled();
    expect(ApiClient.token).toBeNull();
    expect(await PinService.isPinSet()).toBe(false);
    // Exactly one POST: the forced sign-out also tells the server, and does so once.
    expect(logoutCalls).toEqual(['POST']);
  });

  it('takes no fifth digit while a wrong PIN shows; delete removes the last digit and clears the error', async () => {
    await showLock();
    // Five keys are sent but four dots stay filled: the fifth digit is dropped, neither shifting
    // the entry nor starting a new one.
    await userEvent.keyboard('11115');
    expect(await screen.findByText('Неверный PIN. Осталось попыток: 4')).toBeVisible();
    expect(screen.getByRole('img', { name: 'Введено цифр: 4 из 4' })).toBeVisible();
    await userEvent.keyboard('{Backspace}');
    expect(screen.getByRole('img', { name: 'Введено цифр: 3 из 4' })).toBeVisible();
    expect(screen.getByText(prompt)).toBeVisible();
  });

  it('"forgot PIN" asks first, and signing out there wipes the PIN even with attempts left', async () => {
    const { onLogout } = await showLock();
    await userEvent.click(screen.getByRole('button', { name: 'Забыли PIN?' }));
    let dialog = await screen.findByRole('dialog', { name: 'Сбросить PIN?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    // The dialog leaves with a transition, so its absence is polled. The PIN must still be set
    // after cancelling.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Сбросить PIN?' })).toBeNull());
    expect(await PinService.isPinSet()).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: 'Забыли PIN?' }));
    dialog = await screen.findByRole('dialog', { name: 'Сбросить PIN?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Выйти' }));

    await waitFor(() => expect(onLogout).toHaveBeenCalledOnce());
    expect(await PinService.isPinSet()).toBe(false);
    expect(ApiClient.token).toBeNull();
  });

  it('with biometry on, offers the fingerprint key and opens the prompt by itself', async () => {
    // The setting is read once, when the screen appears, so it has to be stored before showLock.
    await PinService.setBiometryEnabled(true);
    const verify = vi.spyOn(Biometrics, 'verifyUser').mockResolvedValue(true);
    const { onUnlocked } = await showLock();
    expect(await screen.findByRole('button', { name: 'Вход по биометрии' })).toBeVisible();
    await waitFor(() => expect(onUnlocked).toHaveBeenCalledOnce());
    expect(verify).toHaveBeenCalledOnce();
  });

  it('with biometry off, has no fingerprint key and opens no prompt', async () => {
    const verify = vi.spyOn(Biometrics, 'verifyUser');
    await showLock();
    // The screen waits 300 ms before it opens the prompt by itself; 400 ms goes past that point,
    // so an unwanted prompt would have been seen.
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.queryByRole('button', { name: 'Вход по биометрии' })).toBeNull();
    expect(verify).not.toHaveBeenCalled();
  });

  it('keeps the keypad usable when the PIN store cannot be read', async () => {
    const { onUnlocked } = await showLock();
    // Installed after the screen is drawn so that the single rejection is meant for the PIN check,
    // not for the reads at mounting. The next read works again, and the second 1234 unlocks.
    vi.spyOn(SecureStore, 'read').mockRejectedValueOnce(new Error('store broken'));
    await userEvent.keyboard('1234');
    await waitFor(() => expect(screen.getByRole('img', { name: 'Введено цифр: 0 из 4' })).toBeVisible());
    await userEvent.keyboard('1234');
    await waitFor(() => expect(onUnlocked).toHaveBeenCalledOnce());
  });
});
