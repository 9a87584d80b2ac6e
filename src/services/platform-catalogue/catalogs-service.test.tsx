/*
 * Tests the two label catalogues, professions and cities, against a mocked server. Both are shared
 * objects that load on ensureLoaded and raise a revision when what they show changes, so each test
 * starts from a reset. The profession tests also cover the copy in localStorage, the retry after a
 * failure, and the refresh when the page becomes visible again. Timing is driven by fake timers,
 * and the number of requests sent is the usual proof that a load was shared, repeated or skipped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, render, screen } from '@testing-library/react';
import { LocaleService } from '../../l10n/locale-service';
import { cityLabel, professionLabel } from '../../l10n/data-labels';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { useNotifier } from '../../platform/store';
import { API, server } from '../../test/msw-server';
import { recordRequests } from '../../test/api-test-kit';
import { CityCatalog, ProfessionCatalog } from './catalogs-service';

const LABELS = `${API}/finance/profession-labels`;
const CITIES = `${API}/finance/cities`;
/**
 * Fails at network level, with no HTTP status at all, unlike the 500 answer used further down.
 */
const offline = (url: string) => http.get(url, () => HttpResponse.error());
const labels = (body: unknown) => http.get(LABELS, () => HttpResponse.json(body as never));

/**
 * Written with the server's key names, so the same rows can serve as the localStorage copy and as
 * a server answer.
 */
const stored = [
  { name: 'Официант', display_name: null, name_kz: 'Даяшы', stopped: false },
  { name: 'Комплектовщик', display_name: 'Сборщик заказов', name_kz: null, stopped: false },
];

/**
 * Counts by path, so requests made for anything else do not disturb the numbers.
 */
const labelRequests = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.path === '/finance/profession-labels').length;

/**
 * Redefining the property fires nothing by itself, so the event is dispatched by hand.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * Goes through hidden first so that the page really returns. The last step advances the fake
 * clock, so a test has to install fake timers before calling this.
 */
async function returnToForeground() {
  setVisibility('hidden');
  setVisibility('visible');
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  LocaleService.resetForTests();
  ProfessionCatalog.resetForTests();
  CityCatalog.resetForTests();
});
afterEach(() => {
  ProfessionCatalog.resetForTests();
});

describe('ProfessionCatalog', () => {
  it('loads the labels from the server and keeps a copy for the next start', async () => {
    // Revisions are compared with a value read at the start, so the tests do not depend on where
    // the counter stands.
    const revision = ProfessionCatalog.revision.version();
    await ProfessionCatalog.ensureLoaded();
    expect(ProfessionCatalog.entry('Комплектовщик')).toEqual({
      name: 'Комплектовщик',
      displayName: 'Сборщик заказов',
      nameKz: 'Тапсырыс жинаушы',
      stopped: false,
    });
    expect(ProfessionCatalog.revision.version()).toBe(revision + 1);
    const copy = JSON.parse(localStorage.getItem('profession_labels_v1') ?? '[]') as unknown[];
    // Keys the server knows but left empty are written out as null, in the server's own naming.
    expect(copy).toContainEqual({ name: 'Повар', display_name: null, name_kz: null, stopped: false });
  });

  it('first start offline: falls back to the dictionary and retries every 30 s until it loads', async () => {
    // Fakes just the timers and the clock that the retry needs; the ones not named stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    server.use(offline(LABELS));
    const rec = recordRequests();
    await LocaleService.setLocale('kk');
    await ProfessionCatalog.ensureLoaded();
    expect(ProfessionCatalog.entry('Официант')).toBeNull();
    // With no entry loaded, the Kazakh label comes from the built-in dictionary.
    expect(professionLabel('Повар')).toBe('Аспаз');
    expect(professionLabel('Комплектовщик')).toBe('Жинақтаушы');

    // Stops one second short of the 30 s delay: still one request. The next second brings the
    // second, which also fails because the server is still offline.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(await labelRequests(rec)).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await labelRequests(rec)).toBe(2);

    // Drops the offline handler, so the third attempt, 30 s after the second, succeeds.
    server.resetHandlers();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await labelRequests(rec)).toBe(3);
    // The server's label now takes the place of the dictionary's 'Жинақтаушы'.
    expect(professionLabel('Комплектовщик')).toBe('Тапсырыс жинаушы');
    // Long enough for four more retries; the count staying at 3 shows that success ends them.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(await labelRequests(rec)).toBe(3);
  });

  it('second start offline: shows the stored labels, raising the revision once', async () => {
    // Has to be written before ensureLoaded, which is what picks the copy up.
    localStorage.setItem('profession_labels_v1', JSON.stringify(stored));
    server.use(offline(LABELS));
    const revision = ProfessionCatalog.revision.version();
    await ProfessionCatalog.ensureLoaded();
    expect(professionLabel('Комплектовщик')).toBe('Сборщик заказов');
    // The one step comes from the stored copy; the failed request adds none.
    expect(ProfessionCatalog.revision.version()).toBe(revision + 1);
  });

  it.each([
    { name: 'garbage', value: '{not json' },
    { name: 'an object', value: '{"name":"Повар"}' },
  ])('a stored copy of $name is ignored', async ({ value }) => {
    localStorage.setItem('profession_labels_v1', value);
    server.use(offline(LABELS));
    await ProfessionCatalog.ensureLoaded();
    expect(ProfessionCatalog.entry('Повар')).toBeNull();
  });

  it('the same labels as stored do not raise the revision again', async () => {
    localStorage.setItem('profession_labels_v1', JSON.stringify(stored));
    // Reversed to show that the order of the rows does not count as a change. The single step of
    // the revision is again the stored copy's.
    server.use(labels([...stored].reverse()));
    const revision = ProfessionCatalog.revision.version();
    await ProfessionCatalog.ensureLoaded();
    expect(ProfessionCatalog.revision.version()).toBe(revision + 1);
  });

  it('reads entries leniently: the later of two names wins, empty names go, blank names read as none', async () => {
    server.use(
      labels([
        { name: 'Бармен', display_name: 'Бармен-бариста', name_kz: 'Бармен' },
        { name: 'Бармен', display_name: '  ', name_kz: ' Бармен-баристa ', stopped: 'true' },
        { name: '', display_name: 'Никто' },
        { display_name: 'Без имени' },
      ]),
    );
    await ProfessionCatalog.ensureLoaded();
    // The second row replaces the first as a whole, so 'Бармен-бариста' is not carried over: its
    // blank display name reads as null, its Kazakh name is trimmed, and the text 'true' does not
    // count as stopped.
    expect(ProfessionCatalog.entry('Бармен')).toEqual({
      name: 'Бармен',
      displayName: null,
      nameKz: 'Бармен-баристa',
      stopped: false,
    });
    expect(ProfessionCatalog.entry('')).toBeNull();
  });

  it('an answer that is not a list leaves it not loaded without a retry; the next call asks again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    server.use(labels({ items: stored }));
    const rec = recordRequests();
    await ProfessionCatalog.ensureLoaded();
    // Twice the retry delay, so a scheduled retry would have shown up as a second request.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await labelRequests(rec)).toBe(1);
    server.resetHandlers();
    await ProfessionCatalog.ensureLoaded();
    expect(await labelRequests(rec)).toBe(2);
    expect(ProfessionCatalog.entry('Официант')?.nameKz).toBe('Даяшы');
  });

  it('a list with a non-object element fails the load and retries', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // One bad element spoils the whole list: the valid first row is not kept either. Unlike an
    // answer that is no list at all, this counts as a failure and is retried after 30 s.
    server.use(labels([stored[0], 'Повар']));
    const rec = recordRequests();
    await ProfessionCatalog.ensureLoaded();
    expect(ProfessionCatalog.entry('Официант')).toBeNull();
    server.resetHandlers();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await labelRequests(rec)).toBe(2);
    expect(ProfessionCatalog.entry('Официант')).not.toBeNull();
  });

  it('shares one load between callers', async () => {
    const rec = recordRequests();
    // The two calls overlap and share a request; the third comes after the load and needs none.
    await Promise.all([ProfessionCatalog.ensureLoaded(), ProfessionCatalog.ensureLoaded()]);
    await ProfessionCatalog.ensureLoaded();
    expect(await labelRequests(rec)).toBe(1);
  });

  it.each([
    { after: 30_000, requests: 1 },
    { after: 61_000, requests: 2 },
  ])(
    'a return to the foreground $after ms after a load makes $requests request(s) in all',
    async ({ after, requests }) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const rec = recordRequests();
      await ProfessionCatalog.ensureLoaded();
      await vi.advanceTimersByTimeAsync(after);
      await returnToForeground();
      // Another call after the return must not add to the total, which stays at 1 for the fresh
      // labels and 2 for the older ones.
      await ProfessionCatalog.ensureLoaded();
      expect(await labelRequests(rec)).toBe(requests);
    },
  );

  it('a return to the foreground brings labels edited on the server', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await ProfessionCatalog.ensureLoaded();
    server.use(labels([{ name: 'Повар', display_name: 'Повар горячего цеха' }]));
    await vi.advanceTimersByTimeAsync(90_000);
    // No ensureLoaded follows here, so the new label can only come from the load that the return
    // itself started.
    await returnToForeground();
    await vi.advanceTimersByTimeAsync(10);
    expect(professionLabel('Повар')).toBe('Повар горячего цеха');
  });

  it('invalidate while a load runs: the older answer is ignored', async () => {
    let release: () => void = () => undefined;
    // Holds back the first answer so that the test decides when it arrives.
    const gate = new Promise<void>((r) => (release = r));
    let call = 0;
    server.use(
      http.get(LABELS, async () => {
        call += 1;
        if (call === 1) {
          await gate;
          return HttpResponse.json([{ name: 'Повар', display_name: 'Старое имя' }]);
        }
        return HttpResponse.json([{ name: 'Повар', display_name: 'Новое имя' }]);
      }),
    );
    const first = ProfessionCatalog.ensureLoaded();
    // Waits until the first request has reached the handler; otherwise invalidate might run before
    // there was a load to overtake.
    await vi.waitFor(() => expect(call).toBe(1));
    await ProfessionCatalog.invalidate();
    // Let go after invalidate has finished, so the older answer arrives last. If it were accepted,
    // the label would read 'Старое имя'.
    release();
    await first;
    expect(professionLabel('Повар')).toBe('Новое имя');
  });

  it('labels and a component follow a language switch without reloading', async () => {
    const rec = recordRequests();
    function Labels() {
      // The label functions are plain calls, so the component has to subscribe both to the
      // language here and to the catalogue's revision below in order to render again.
      useAppLocalizations();
      useNotifier(ProfessionCatalog.revision);
      return (
        <p>
          {professionLabel('Официант')} · {professionLabel('Комплектовщик')} · {cityLabel('Караганда')}
        </p>
      );
    }
    render(<Labels />);
    // Nothing is loaded yet and the language is Russian, so the names appear as they are.
    expect(screen.getByText('Официант · Комплектовщик · Караганда')).toBeVisible();
    // Wrapped in act because the revision changes outside a React event and the render has to be
    // done before the next check.
    await act(() => ProfessionCatalog.ensureLoaded());
    expect(screen.getByText('Официант · Сборщик заказов · Караганда')).toBeVisible();
    await act(() => LocaleService.setLocale('kk'));
    expect(screen.getByText('Даяшы · Тапсырыс жинаушы · Қарағанды')).toBeVisible();
    await act(() => LocaleService.setLocale('ru'));
    expect(screen.getByText('Официант · Сборщик заказов · Караганда')).toBeVisible();
    await ProfessionCatalog.ensureLoaded();
    // One request covers both language switches and the extra call: the loaded entries hold the
    // names for either language.
    expect(await labelRequests(rec)).toBe(1);
  });
});

describe('CityCatalog', () => {
  it('shows the five built-in cities until the server list arrives', async () => {
    expect(CityCatalog.cities).toEqual(['Алматы', 'Астана', 'Шымкент', 'Караганда', 'Актобе']);
    const revision = CityCatalog.revision.version();
    await CityCatalog.ensureLoaded();
    expect(CityCatalog.cities).toContain('Атырау');
    expect(CityCatalog.revision.version()).toBe(revision + 1);
  });

  it('an empty answer keeps the cities shown', async () => {
    // An empty list is not taken to mean that there are no cities, so the built-in five remain.
    server.use(http.get(CITIES, () => HttpResponse.json([])));
    await CityCatalog.ensureLoaded();
    expect(CityCatalog.cities).toHaveLength(5);
  });

  it('a failure keeps the loaded list and the next call loads again', async () => {
    const rec = recordRequests();
    await CityCatalog.ensureLoaded();
    // Already loaded, so this sends nothing; the total at the end depends on it.
    await CityCatalog.ensureLoaded();
    server.use(offline(CITIES));
    // Makes the next ensureLoaded ask the server again but keeps the cities, which is why 'Атырау'
    // survives the failed request.
    CityCatalog.invalidate();
    await CityCatalog.ensureLoaded();
    expect(CityCatalog.cities).toContain('Атырау');
    server.resetHandlers();
    server.use(http.get(CITIES, () => HttpResponse.json([{ city: 'Тараз' }])));
    // Read after the failed attempt, so the step measured belongs to the successful load alone.
    const revision = CityCatalog.revision.version();
    await CityCatalog.ensureLoaded();
    expect(CityCatalog.cities).toEqual(['Тараз']);
    expect(CityCatalog.revision.version()).toBe(revision + 1);
    const cityCalls = (await rec.sent()).filter((r) => r.path === '/finance/cities');
    // The first load, the offline attempt and the final reload.
    expect(cityCalls).toHaveLength(3);
  });

  it('a failed first load retries on the next call and never throws', async () => {
    server.use(http.get(CITIES, () => HttpResponse.json({ detail: 'Сбой' }, { status: 500 })));
    await expect(CityCatalog.ensureLoaded()).resolves.toBeUndefined();
    expect(CityCatalog.cities).toHaveLength(5);
    server.resetHandlers();
    await CityCatalog.ensureLoaded();
    // Needs neither a timer nor invalidate: after a failure the next call simply asks again, and
    // the server's list is longer than the built-in one.
    expect(CityCatalog.cities.length).toBeGreaterThan(5);
  });
});
