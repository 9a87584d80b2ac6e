/*
 * Runs the start-up sequence against browser storage and a stubbed or mocked network, then checks
 * what it leaves behind. One group covers when an earlier PIN and session are wiped, one the
 * sign-out hook that start-up registers, and the last how long it waits for the deployment file
 * and what becomes of a link meanwhile. The tests fill localStorage before the call, because the
 * install marker there decides whether the wipe runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { parseRuntimeConfig, RuntimeConfig } from '../config/runtime-config';
import { DeepLinkService } from '../services/notifications/deep-link-service';
import { server } from '../test/msw-server';
import { runStartup } from './startup';
import { PinService } from '../services/account/pin-service';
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
    // In the third case `app_locale` alone makes the store non-empty, so the PIN set above
    // survives although the marker was missing.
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
    // Set after start-up has finished, so the fresh-install step cannot be what removes this data.
    await PinService.setupPin('1234');
    await PinService.setBiometryEnabled(true);
    await PinService.markActive();

    await ApiClient.clearAuth();

    expect(await PinService.isPinSet()).toBe(false);
    expect(await PinService.isBiometryEnabled()).toBe(false);
    expect(localStorage.getItem('smenio_last_active_ms')).toBeNull();
  });
});

describe('start-up with a slow or missing deployment file', () => {
  // Never settles, so only a time limit on the waiting side can end the wait.
  const silent = () => new Promise<never>(() => undefined);

  beforeEach(() => {
    localStorage.setItem('smenio_install_marker', 'true');
    // The config is shared between cases; going back to the defaults keeps one case's origin from
    // passing for the next one's.
    RuntimeConfig.set(parseRuntimeConfig({}));
  });

  it.each([
    { name: 'never answers: defaults after 5 s', answer: silent, waitMs: 5000, apiOrigin: '' },
    { name: 'absent', answer: () => new HttpResponse(null, { status: 404 }), waitMs: 0, apiOrigin: '' },
    { name: 'broken', answer: () => new HttpResponse('{', { status: 200 }), waitMs: 0, apiOrigin: '' },
    {
      name: 'present',
      answer: () => HttpResponse.json({ apiOrigin: 'https://api.example/' }),
      waitMs: 0,
      apiOrigin: 'https://api.example',
    },
  ])('config $name', async ({ answer, waitMs, apiOrigin }) => {
    server.use(http.get('*/config.json', answer));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let started = false;
    const run = runStartup().then(() => (started = true));
    if (waitMs > 0) {
      // At 4999 ms the wait must still be on; the single millisecond advanced below makes it 5000.
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(started).toBe(false);
    }
    await vi.advanceTimersByTimeAsync(1);
    // Timeouts set by the later steps run on the real clock again, so awaiting the rest needs no
    // more advancing.
    vi.useRealTimers();
    await run;
    expect(RuntimeConfig.get().apiOrigin).toBe(apiOrigin);
  });

  it('takes the activation token out of the address bar before waiting, and still opens it', async () => {
    server.use(http.get('*/config.json', silent));
    const opened: string[] = [];
    DeepLinkService.setOpener((token) => opened.push(token));
    history.replaceState(null, '', '/activate?token=inv-7Q2');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const run = runStartup();
    // An async function runs up to its first await within the call itself, so the link is already
    // taken here while the config is still pending.
    expect(location.pathname + location.search).toBe('/');
    await vi.advanceTimersByTimeAsync(5000);
    vi.useRealTimers();
    await run;
    expect(opened).toEqual(['inv-7Q2']);
    // The opener is shared too and would otherwise keep filling this test's array.
    DeepLinkService.setOpener(null);
  });
});
