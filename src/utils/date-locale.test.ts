import { describe, expect, it, vi } from 'vitest';
import { format } from 'date-fns';

describe('date locales', () => {
  it('fetches a language only when asked, then formats with it', async () => {
    // a fresh module: the test setup has already fetched both languages into the shared one
    vi.resetModules();
    const { dateLocale, loadDateLocale } = await import('./date-locale');
    expect(dateLocale('kk')).toBeUndefined();
    const kk = await loadDateLocale('kk');
    expect(dateLocale('kk')).toBe(kk);
    expect(dateLocale('ru')).toBeUndefined();
    const ru = await loadDateLocale('ru');
    const day = new Date(2026, 2, 1);
    expect(format(day, 'LLLL', { locale: ru })).toBe('март');
    expect(format(day, 'LLLL', { locale: kk })).toBe('наурыз');
  });
});
