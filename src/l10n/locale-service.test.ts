/*
 * Exercises the language holder: reading the stored choice, changing it, telling subscribers and
 * the server, and overriding it for administrators. The session is played by two variables that
 * the bound bridge reads at each call, so a test can sign in or change role midway. The last group
 * checks which locale tags find a localisation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocaleService } from './locale-service';
import { lookupAppLocalizations } from './app-localizations';

let role: string | null = null;
let signedIn = false;
/**
 * Must return a promise, since setLocale chains a catch onto the result.
 */
const sendLocale = vi.fn(async () => undefined);

beforeEach(() => {
  LocaleService.resetForTests();
  role = null;
  signedIn = false;
  sendLocale.mockClear();
  LocaleService.bindSession({ role: () => role, signedIn: () => signedIn, sendLocale });
});

describe('LocaleService', () => {
  // 'en' is not a supported code, so nothing counts as saved and the language falls back to
  // Russian.
  it.each([
    { stored: 'kk', saved: 'kk', code: 'kk' },
    { stored: 'ru', saved: 'ru', code: 'ru' },
    { stored: 'en', saved: null, code: 'ru' },
    { stored: null, saved: null, code: 'ru' },
  ])('loads "app_locale" = $stored', async ({ stored, saved, code }) => {
    if (stored) localStorage.setItem('app_locale', stored);
    await LocaleService.load();
    expect(LocaleService.savedCode).toBe(saved);
    expect(LocaleService.code).toBe(code);
  });

  it('saves a choice made while signed out without calling the server', async () => {
    const changed = vi.fn();
    const unsub = LocaleService.subscribe(changed);
    await LocaleService.setLocale('kk');
    unsub();
    expect(localStorage.getItem('app_locale')).toBe('kk');
    expect(changed).toHaveBeenCalledTimes(1);
    expect(sendLocale).not.toHaveBeenCalled();
  });

  it('ignores unknown codes', async () => {
    await LocaleService.setLocale('en');
    expect(localStorage.getItem('app_locale')).toBeNull();
  });

  // The first call runs signed out and sends nothing, so the single send comes from the second,
  // which skips saving and notifying because the code is unchanged.
  it('re-sends the same language when signed in but does not notify', async () => {
    await LocaleService.setLocale('kk');
    signedIn = true;
    const changed = vi.fn();
    const unsub = LocaleService.subscribe(changed);
    await LocaleService.setLocale('kk');
    unsub();
    expect(changed).not.toHaveBeenCalled();
    expect(sendLocale).toHaveBeenCalledTimes(1);
  });

  // The role changes only the effective language, not the saved one. Going from kk to ru and back
  // gives two notifications; the repeated refresh finds no difference and adds none.
  it('keeps administrators in Russian and returns to the saved language after their sign-out', async () => {
    await LocaleService.setLocale('kk');
    const changed = vi.fn();
    const unsub = LocaleService.subscribe(changed);
    role = 'admin';
    LocaleService.refreshForRole();
    expect(LocaleService.code).toBe('ru');
    role = null;
    LocaleService.refreshForRole();
    LocaleService.refreshForRole();
    unsub();
    expect(LocaleService.code).toBe('kk');
    expect(changed).toHaveBeenCalledTimes(2);
  });
});

describe('lookupAppLocalizations', () => {
  it.each([
    ['kk', 'kk'],
    ['kk-KZ', 'kk'],
    ['ru_RU', 'ru'],
  ])('%s → %s', (locale, name) => {
    expect(lookupAppLocalizations(locale).localeName).toBe(name);
  });

  it('refuses other languages', () => {
    expect(() => lookupAppLocalizations('en')).toThrow(/en/);
  });
});
