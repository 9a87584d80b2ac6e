import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { parseRuntimeConfig, RuntimeConfig } from '../config/runtime-config';
import { ApiClient } from '../services/api-client';
import { resetDemoClock } from '../../demo/clock';
import { resetDb } from '../../demo/store';
import { layDayAtNoon } from '../../demo/world';
import { preloadLockLayer } from '../app/app-lock-host';
import { preloadPushBanner } from '../app/push-banner-host';
import { appMessenger, preloadMessenger } from '../widgets/kit/overlay/messenger';
import { closeAllOverlays, preloadOverlays } from '../widgets/kit/overlay/overlay-host';
import { AppEntry } from '../widgets/kit/session/app-entry';
import { loadDateLocale } from '../utils/date-locale';
import { server } from './msw-server';

// as the app installs it before start-up
AppEntry.install(() => import('../app/session'));

// findBy and waitFor wait for what a user would see; a busy machine must not fail them.
configure({ asyncUtilTimeout: 10_000 });

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // The app fetches these while its first screen idles; tests start where a user would find them.
  await Promise.all([
    preloadOverlays(),
    preloadMessenger(),
    preloadLockLayer(),
    preloadPushBanner(),
    loadDateLocale('ru'),
    loadDateLocale('kk'),
  ]);
});
beforeEach(() => {
  resetDemoClock();
  layDayAtNoon();
  resetDb();
  localStorage.clear();
  RuntimeConfig.set(parseRuntimeConfig({ apiOrigin: 'http://api.test' }));
});
afterEach(async () => {
  cleanup();
  appMessenger.clear();
  closeAllOverlays();
  server.resetHandlers();
  // Every test starts signed out, with an empty encrypted store and real timers.
  vi.useRealTimers();
  await ApiClient.resetForTests();
});
afterAll(() => server.close());
