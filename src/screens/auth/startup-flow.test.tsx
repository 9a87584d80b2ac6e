/*
 * Runs the startup flow from the splash to the language choice or the login, with the language
 * kept in localStorage under app_locale. The language service is loaded before the flow is
 * rendered, because the flow reads the saved code while it mounts and again when the splash ends.
 * Reduced motion is on by default, so that only the last test sits through the full splash.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocaleService } from '../../l10n/locale-service';
import { ApiClient } from '../../services/api-client';
import { renderScreen } from '../../test/render';
import * as faces from '../../widgets/kit/warm-text-faces';
import { StartupFlow } from './startup-flow';

/**
 * Matches only a query that names prefers-reduced-motion, and only when on; other media queries
 * get false either way. The listeners do nothing, so a change made later is not announced.
 */
function reducedMotion(on: boolean) {
  vi.stubGlobal('matchMedia', (q: string) => ({
    matches: on && q.includes('prefers-reduced-motion'),
    media: q,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
  }));
}

beforeEach(async () => {
  await ApiClient.resetForTests();
  LocaleService.resetForTests();
  reducedMotion(true);
});

/**
 * A function and not a value, so waitFor can ask again until the splash is gone.
 */
const splashShown = () => document.querySelector('.smenio-splash') != null;

describe('StartupFlow', () => {
  it('first run: the splash, then the language choice that switches the texts at once, then the login', async () => {
    const user = userEvent.setup();
    await LocaleService.load();
    await renderScreen(StartupFlow, {});
    expect(splashShown()).toBe(true);
    expect(await screen.findByRole('heading', { name: 'Выберите язык' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Продолжить' })).toBeDisabled();

    await user.click(screen.getByRole('radio', { name: 'Қазақша' }));
    expect(await screen.findByRole('heading', { name: 'Тілді таңдаңыз' })).toBeVisible();
    // The pick itself saves the language, before the continue button is pressed.
    expect(localStorage.getItem('app_locale')).toBe('kk');
    await user.click(screen.getByRole('button', { name: 'Жалғастыру' }));
    expect(await screen.findByRole('button', { name: 'Кіру' })).toBeVisible();
  });

  // A saved "en" is treated like no saved language: the choice is shown, in Russian.
  it.each([
    { saved: 'ru', choice: false },
    { saved: 'en', choice: true },
  ])('a saved language "$saved" shows the choice: $choice', async ({ saved, choice }) => {
    localStorage.setItem('app_locale', saved);
    await LocaleService.load();
    await renderScreen(StartupFlow, {});
    // With "ru" saved and no session the login is built under the splash, so its button counts
    // only after the splash has gone.
    await waitFor(() => expect(splashShown()).toBe(false));
    if (choice) expect(screen.getByRole('heading', { name: 'Выберите язык' })).toBeVisible();
    else expect(await screen.findByRole('button', { name: 'Войти' })).toBeVisible();
  });

  it('warms the text faces before a first run’s language choice, not only once the login is drawn', async () => {
    // The flow takes warmTextFaces from the module it imports while running, so a spy on that
    // module sees the call.
    const warm = vi.spyOn(faces, 'warmTextFaces');
    await LocaleService.load();
    await renderScreen(StartupFlow, {});
    expect(await screen.findByRole('heading', { name: 'Выберите язык' })).toBeVisible();
    expect(warm).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Войти' })).toBeNull();
  });

  it('without reduced motion the splash plays for 3 s', async () => {
    reducedMotion(false);
    await LocaleService.load();
    await renderScreen(StartupFlow, {});
    // At half of the 3 s the splash must still be up.
    await new Promise((r) => setTimeout(r, 1500));
    expect(splashShown()).toBe(true);
    await waitFor(() => expect(splashShown()).toBe(false));
  });
});
