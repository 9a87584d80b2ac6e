/*
 * Renders the lock host around the app's root navigator, with the overlay and snack bar hosts
 * beside it, and drives it through AppLock.engage and PINs typed on the keyboard. The lock, the
 * messenger and the navigator are shared module state, so every case starts from a known PIN and a
 * single route and ends with the lock released. The cases follow the lock through a right PIN,
 * through browser Back, and through too many wrong PINs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Button, ThemeProvider } from '@mui/material';
import { AppTheme } from '../config/app-theme';
import { ApiClient } from '../services/api-client';
import { AppLock } from '../services/account/app-lock-service';
import { PinService } from '../services/account/pin-service';
import { signInAs } from '../test/session';
import { LoginScreen } from '../screens/auth/entry-screens';
import { NavigatorHost } from '../widgets/kit/navigator/navigator-host';
import { rootNavigator } from '../widgets/kit/navigator/root-navigator';
import { MessengerHost, appMessenger } from '../widgets/kit/overlay/messenger';
import { OverlayHost } from '../widgets/kit/overlay/overlay-host';
import { AppLockHost } from './app-lock-host';

const Home = () => <Button>Смены</Button>;
const Detail = () => <p>Смена 42</p>;

beforeEach(async () => {
  await PinService.clearAll();
  await signInAs('client');
  await PinService.setupPin('1234');
  void rootNavigator.resetTo(Home, {});
  render(
    <ThemeProvider theme={AppTheme.theme}>
      <AppLockHost>
        <NavigatorHost navigator={rootNavigator} history />
      </AppLockHost>
      <OverlayHost />
      <MessengerHost />
    </ThemeProvider>,
  );
});
// The lock and the snack bar live outside React, so unmounting the tree would not reset them for
// the next case.
afterEach(() => {
  act(() => {
    AppLock.release();
    appMessenger.clear();
  });
});

describe('AppLockHost', () => {
  it('covers the app and its snack bars while engaged, and runs the after-unlock step once the PIN is right', async () => {
    const afterUnlock = vi.fn();
    act(() => {
      // Ten seconds keep the snack bar up while the lock screen is still being fetched.
      appMessenger.show({ text: 'Смена принята!', tone: 'info', durationMs: 10_000 });
      AppLock.engage(afterUnlock);
    });

    expect(await screen.findByText('Введите PIN для входа')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Смены' })).toBeNull(); // hidden from assistive technology
    // getByText also finds hidden elements, so the snack bar is still in the page and only an
    // ancestor hides it.
    expect(screen.getByText('Смена принята!').closest('[aria-hidden="true"]')).not.toBeNull();
    expect(document.querySelector('[inert]')?.textContent).toContain('Смены');

    await userEvent.keyboard('1234');

    await waitFor(() => expect(afterUnlock).toHaveBeenCalledOnce());
    expect(AppLock.locked.get()).toBe(false);
    expect(screen.queryByText('Введите PIN для входа')).toBeNull();
    expect(screen.getByRole('button', { name: 'Смены' })).toBeVisible();
  });

  it('keeps the routes below as they are when Back is pressed on the lock screen', async () => {
    act(() => void rootNavigator.push(Detail, {}));
    act(() => AppLock.engage(() => undefined));
    await screen.findByText('Введите PIN для входа');

    // Sent by hand, as the browser would on Back. The lock layer's capturing listener stops it
    // before the root navigator sees it, so both routes stay.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    expect(rootNavigator.depth).toBe(2);

    act(() => AppLock.release());
    // The same event with the lock gone pops Detail, 2 to 1, which shows that it was the lock that
    // held it back.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })));
    expect(rootNavigator.depth).toBe(1);
  });

  it('after five wrong PINs puts the login screen in place of every route, which then takes the lock down', async () => {
    act(() => void rootNavigator.push(Detail, {}));
    // Four failures go straight to the service, so the single wrong PIN typed on the screen is the
    // fifth.
    for (let i = 0; i < 4; i++) await PinService.verifyPin('0000');
    act(() => AppLock.engage(() => undefined));
    await screen.findByText('Введите PIN для входа');

    await userEvent.keyboard('0000');

    await waitFor(() => expect(rootNavigator.entries.map((e) => e.Component)).toEqual([LoginScreen]));
    expect(ApiClient.token).toBeNull();
    // The lock outlasts the change of route until the login screen is up, hence a wait of its own.
    await waitFor(() => expect(AppLock.locked.get()).toBe(false));
    expect(screen.queryByText('Введите PIN для входа')).toBeNull();
  });
});
