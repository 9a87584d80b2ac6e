import { describe, expect, it, vi } from 'vitest';
import { runStartup } from './startup';
import { PinService } from '../services/pin-service';
import { ApiClient } from '../services/api-client';

describe('start-up fresh-install rule', () => {
  it.each([
    { name: 'empty store: wipes and marks', prefs: {}, wiped: true },
    { name: 'marker present: nothing wiped', prefs: { smenio_install_marker: 'true' }, wiped: false },
    { name: 'some key, no marker: nothing wiped, marker written', prefs: { app_locale: 'kk' }, wiped: false },
  ])('$name', async ({ prefs, wiped }) => {
    for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, v);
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
  });
});
