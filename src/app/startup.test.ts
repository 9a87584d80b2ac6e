import { describe, expect, it, vi } from 'vitest';
import { runStartup } from './startup';
import { PinService } from '../services/pin-service';
import { ApiClient } from '../services/api-client';
import { signInAs } from '../test/session';

describe('start-up fresh-install rule', () => {
  it.each([
    { name: 'empty store: wipes and marks', prefs: {}, wiped: true },
    { name: 'marker present: nothing wiped', prefs: { smenio_install_marker: 'true' }, wiped: false },
    { name: 'some key, no marker: nothing wiped, marker written', prefs: { app_locale: 'kk' }, wiped: false },
  ])('$name', async ({ prefs, wiped }) => {
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, v);
    await PinService.setupPin('1234'); // left in the encrypted store by an earlier install
    const clearPin = vi.spyOn(PinService, 'clearAll');
    const purge = vi.spyOn(ApiClient, 'purgeSecureCredentials');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}', { status: 404 })),
    );
    await runStartup();
    vi.unstubAllGlobals();
    expect(clearPin).toHaveBeenCalledTimes(wiped ? 1 : 0);
    expect(purge).toHaveBeenCalledTimes(wiped ? 1 : 0);
    expect(localStorage.getItem('smenio_install_marker')).toBe('true');
    expect(await PinService.isPinSet()).toBe(!wiped);
    expect(await PinService.verifyPin('1234')).toBe(!wiped);
  });
});

describe('start-up sign-out hook', () => {
  it('wipes the PIN data at every sign-out', async () => {
    localStorage.setItem('smenio_install_marker', 'true');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}', { status: 404 })),
    );
    await runStartup();
    vi.unstubAllGlobals();
    await signInAs('client');
    await PinService.setupPin('1234');
    await PinService.setBiometryEnabled(true);
    await PinService.markActive();

    await ApiClient.clearAuth();

    expect(await PinService.isPinSet()).toBe(false);
    expect(await PinService.isBiometryEnabled()).toBe(false);
    expect(localStorage.getItem('smenio_last_active_ms')).toBeNull();
  });
});
