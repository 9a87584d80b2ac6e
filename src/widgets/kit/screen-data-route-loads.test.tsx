/*
 * Checks that a screen's first request can be made by the route around it and handed over, with a
 * mock server answering and requests counted by path. Most tests wrap a lazy screen in
 * `withLoads`, open it by a push or as a tab body, and expect a single request whichever of code
 * and answer comes first. Loads started ahead wait in a module-wide map keyed by the load object,
 * and `sitesLoad` is shared between tests, so a test that starts one must see it taken up or
 * dropped before it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Suspense, type ComponentType } from 'react';
import { ApiClient } from '../../services/api-client';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { lazyScreen } from './lazy-screen';
import { LoadView } from './load-view';
import { PagedList } from './paged-list';
import { usePagedData, useScreenData, type Page } from './screen-data';
import { routeLoad, routeLoadWith, startRouteLoad, withLoads } from './route-loads';

type SitesProps = { companyId: number };

const readNames = (answer: unknown) => (answer as { name: string }[]).map((s) => s.name);
/**
 * The started answer is looked up by the identity of this object, so the route and the screen must
 * be given the same value; a second `routeLoad` with the same body would not match.
 */
const sitesLoad = routeLoad(async ({ companyId }: SitesProps, signal: AbortSignal) =>
  readNames(await ApiClient.get(`/companies/${companyId}/sites`, { signal })),
);
/**
 * Answers with a whole `Page`, since `usePagedData` reads `hasMore` from the route's answer as it
 * does from its own first request.
 */
const firstPageLoad = routeLoad(
  async ({ companyId }: SitesProps, signal: AbortSignal): Promise<Page<string>> => ({
    items: readNames(await ApiClient.get(`/companies/${companyId}/sites`, { signal })),
    hasMore: false,
  }),
);

function SitesScreen({ companyId }: SitesProps) {
  // The function is what a reload runs, or a first load that finds no started answer; the
  // `routeLoad` option is what lets the first load take up the route's.
  const sites = useScreenData((signal) => sitesLoad.start({ companyId }, signal), [companyId], {
    routeLoad: sitesLoad,
  });
  return (
    <LoadView state={sites}>
      {(names) => (
        <ul aria-label="Объекты">
          {names.map((n) => (
            <li key={n}>{n}</li>
          ))}
        </ul>
      )}
    </LoadView>
  );
}

function PagedSitesScreen({ companyId }: SitesProps) {
  const sites = usePagedData(
    ({ signal }) => firstPageLoad.start({ companyId }, signal),
    [companyId],
    firstPageLoad,
  );
  return <PagedList state={sites} label="Объекты" rowKey={(n) => n} row={(n) => <p>{n}</p>} />;
}

/** A screen whose code arrives only when the test lets it. */
function heldCode<P extends object>(Screen: ComponentType<P>) {
  // Assigned inside the promise's executor, which runs synchronously, so it is set before
  // `heldCode` returns.
  let arrive!: () => void;
  const code = new Promise<ComponentType<P>>((ok) => (arrive = () => ok(Screen)));
  // The async `act` lets the draw that follows the code's arrival finish before the test goes on.
  return { lazy: lazyScreen(() => code), arrive: () => act(async () => arrive()) };
}

const sitesPath = '/companies/7/sites';
const sitesAsked = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.path === sitesPath).length;

async function pushOverHome<P extends object>(Screen: ComponentType<P>, props: P) {
  const utils = await renderScreen(() => <p>Главная</p>, {});
  // `void` drops what `push` returns, so `act` does not wait on it.
  await act(async () => void utils.navigator.push(Screen, props));
  return utils.navigator;
}

/** The screen drawn as a tab's body inside the home, as the dashboards draw theirs. */
async function drawAsTab<P extends object>(Screen: ComponentType<P>, props: P) {
  await renderScreen(() => <Screen {...props} />, {});
}

describe('a load a route starts as it is first drawn', () => {
  // The rows cover both data hooks behind a push, then a screen drawn straight into the home,
  // where no push is involved.
  it.each([
    { name: 'useScreenData', Screen: SitesScreen, load: sitesLoad, open: pushOverHome },
    { name: 'usePagedData', Screen: PagedSitesScreen, load: firstPageLoad, open: pushOverHome },
    { name: 'a tab body', Screen: SitesScreen, load: sitesLoad, open: drawAsTab },
  ])(
    'asks before the code is at hand, and the screen draws that answer ($name)',
    async ({ Screen, load, open }) => {
      server.use(
        http.get(`${API}${sitesPath}`, () => HttpResponse.json([{ name: 'Склад' }, { name: 'Офис' }])),
      );
      const rec = recordRequests();
      const { lazy, arrive } = heldCode<SitesProps>(Screen);
      await open(withLoads(lazy, load), { companyId: 7 });
      // The code is still held back here, so this request can come only from the route.
      await expect.poll(() => sitesAsked(rec)).toBe(1);
      expect(screen.getByRole('progressbar')).toBeVisible();

      await arrive();
      expect(await screen.findByRole('list', { name: 'Объекты' })).toHaveTextContent('СкладОфис');
      // Still one: the screen took up the answer already asked for and did not send its own
      // request.
      expect(await sitesAsked(rec)).toBe(1);
    },
  );

  it('shows a failed load as the screen’s error, and its retry asks anew', async () => {
    // Counts requests and picks the reply: the first gets a 503, later ones the list.
    let answers = 0;
    server.use(
      http.get(`${API}${sitesPath}`, () =>
        ++answers === 1
          ? HttpResponse.json({ detail: 'Сервис недоступен' }, { status: 503 })
          : HttpResponse.json([{ name: 'Склад' }]),
      ),
    );
    const { lazy, arrive } = heldCode(SitesScreen);
    await pushOverHome(withLoads(lazy, sitesLoad), { companyId: 7 });
    await expect.poll(() => answers).toBe(1);
    await arrive();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Сервер временно недоступен. Попробуйте чуть позже.',
    );

    // A reload calls the screen's own load function and does not look for a route's answer, hence
    // the second request.
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('list', { name: 'Объекты' })).toHaveTextContent('Склад');
    expect(answers).toBe(2);
  });

  // The two cases are cancelled by different paths. An answer not yet taken up is aborted by the
  // route's `drop` as it unmounts; one the screen has taken is aborted through the screen's own
  // signal.
  it.each([
    { name: 'before its code arrives', drawn: false },
    { name: 'once drawn with the answer still out', drawn: true },
  ])('is cancelled when the screen closes $name', async ({ drawn }) => {
    let cancelled = false;
    server.use(
      http.get(`${API}${sitesPath}`, ({ request }) => {
        request.signal.addEventListener('abort', () => (cancelled = true));
        // This reply never settles, so the request is still open when the screen closes.
        return new Promise<Response>(() => undefined);
      }),
    );
    const rec = recordRequests();
    const { lazy, arrive } = heldCode(SitesScreen);
    const navigator = await pushOverHome(withLoads(lazy, sitesLoad), { companyId: 7 });
    await expect.poll(() => sitesAsked(rec)).toBe(1);
    if (drawn) await arrive();

    act(() => navigator.pop());
    await expect.poll(() => cancelled).toBe(true);
    expect(screen.getByText('Главная')).toBeVisible();
    expect(await sitesAsked(rec)).toBe(1);
  });
});

describe('a load started before its route is drawn', () => {
  const serveSites = () =>
    server.use(http.get(`${API}${sitesPath}`, () => HttpResponse.json([{ name: 'Склад' }])));
  // a fresh route each time, its code not fetched yet
  const sitesRoute = () =>
    withLoads(
      lazyScreen(async () => SitesScreen),
      sitesLoad,
    );

  it('is taken up by the route, which draws its answer at once when it is in', async () => {
    serveSites();
    const rec = recordRequests();
    const Route = sitesRoute();
    // With the code at hand beforehand, a spinner could come only from the data, which is what
    // this test watches for.
    await Route.preload();
    const { ready } = startRouteLoad(sitesLoad, { companyId: 7 });
    // `ready` settles after the answer has been recorded as landed, so the screen's first state
    // can be built from it.
    await ready;
    let loadingShown = false;
    // Looks at the document as it changes, because a spinner shown briefly would be gone by the
    // time the list is found.
    const watch = new MutationObserver(() => {
      loadingShown ||= document.querySelector('[role="progressbar"]') != null;
    });
    watch.observe(document.body, { subtree: true, childList: true });
    await drawAsTab(Route, { companyId: 7 });
    expect(await screen.findByRole('list', { name: 'Объекты' })).toHaveTextContent('Склад');
    watch.disconnect();
    expect(loadingShown).toBe(false);
    expect(await sitesAsked(rec)).toBe(1);
  });

  it('is taken up once by a route whose first draw is thrown away and made again', async () => {
    serveSites();
    const rec = recordRequests();
    const Route = sitesRoute();
    await Route.preload();
    startRouteLoad(sitesLoad, { companyId: 7 });
    // a part beside the route that is not ready makes the first draw of both go unshown and begin again
    let ready = false;
    let release = () => {};
    // The flag is set before the promise resolves, so the draw made on its release finds `Beside`
    // ready.
    const held = new Promise<void>((done) => (release = () => ((ready = true), done())));
    function Beside() {
      // Throwing a promise suspends the boundary: the first draw of `Route` beside it is discarded
      // with its state and its effects do not run, so that draw has not claimed the load.
      if (!ready) throw held;
      return null;
    }
    await drawAsTab(
      () => (
        <Suspense fallback={<p>…</p>}>
          <Route companyId={7} />
          <Beside />
        </Suspense>
      ),
      {},
    );
    await act(async () => release());
    expect(await screen.findByRole('list', { name: 'Объекты' })).toHaveTextContent('Склад');
    expect(await sitesAsked(rec)).toBe(1);
  });

  it('is waited for by a route drawn before it is in', async () => {
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    server.use(
      http.get(`${API}${sitesPath}`, async () => {
        // Keeps the answer out until `release`, so the route is drawn while the load started ahead
        // is still running.
        await held;
        return HttpResponse.json([{ name: 'Офис' }]);
      }),
    );
    const rec = recordRequests();
    startRouteLoad(sitesLoad, { companyId: 7 });
    await drawAsTab(sitesRoute(), { companyId: 7 });
    expect(await screen.findByRole('progressbar')).toBeVisible();
    release();
    expect(await screen.findByRole('list', { name: 'Объекты' })).toHaveTextContent('Офис');
    expect(await sitesAsked(rec)).toBe(1);
  });

  it('once dropped, is cancelled and leaves the route to ask again', async () => {
    let cancelled = false;
    let answers = 0;
    server.use(
      http.get(`${API}${sitesPath}`, ({ request }) => {
        // The first request hangs until it is aborted; the route's own, the second, is answered.
        if (++answers > 1) return HttpResponse.json([{ name: 'Склад' }]);
        request.signal.addEventListener('abort', () => (cancelled = true));
        return new Promise<Response>(() => undefined);
      }),
    );
    const { drop } = startRouteLoad(sitesLoad, { companyId: 7 });
    await expect.poll(() => answers).toBe(1);
    // No route has taken the load, so this removes it from those started ahead and aborts its
    // request.
    drop();
    await expect.poll(() => cancelled).toBe(true);
    await drawAsTab(sitesRoute(), { companyId: 7 });
    expect(await screen.findByRole('list', { name: 'Объекты' })).toHaveTextContent('Склад');
    expect(answers).toBe(2);
  });

  it('is never the answer of a route drawn for other params, and stays for its own', async () => {
    server.use(
      http.get(`${API}/companies/:id/sites`, ({ params }) =>
        HttpResponse.json([{ name: params.id === '7' ? 'Склад' : 'Офис' }]),
      ),
    );
    const rec = recordRequests();
    const Route = sitesRoute();
    const { ready } = startRouteLoad(sitesLoad, { companyId: 7 });
    await ready;
    // Params are compared key by key: 8 does not match the waiting load for 7, so this route asks
    // for itself and leaves that load in place.
    const navigator = await pushOverHome(Route, { companyId: 8 });
    expect(await screen.findByRole('list', { name: 'Объекты' })).toHaveTextContent('Офис');
    await act(async () => navigator.pop());
    await act(async () => void navigator.push(Route, { companyId: 7 }));
    expect(await screen.findByRole('list', { name: 'Объекты' })).toHaveTextContent('Склад');
    // Two requests for three loads wanted: the last push, for 7, drew the answer fetched at the
    // start.
    expect((await rec.sent()).map((r) => r.path)).toEqual(['/companies/7/sites', '/companies/8/sites']);
  });
});

describe('a load that runs on code of its own', () => {
  // Builds a new load per call, because `routeLoadWith` keeps the fetched code in its closure and
  // one test's download would otherwise serve the next.
  const codeOfSites = () => {
    const ask = vi.fn((companyId: number, signal: AbortSignal) =>
      ApiClient.get(`/companies/${companyId}/sites`, { signal }).then(readNames),
    );
    const code = vi.fn(() => Promise.resolve({ ask }));
    const load = routeLoadWith(
      code,
      (c: { ask: typeof ask }, { companyId }: SitesProps, signal: AbortSignal) => c.ask(companyId, signal),
    );
    return { ask, code, load };
  };

  it.each([
    { name: 'fetched with the route’s code, asks in the push itself', preloaded: true, askedInPush: true },
    { name: 'not fetched yet, asks once it arrives', preloaded: false, askedInPush: false },
  ])('$name', async ({ preloaded, askedInPush }) => {
    server.use(http.get(`${API}${sitesPath}`, () => HttpResponse.json([{ name: 'Склад' }])));
    const { ask, code, load } = codeOfSites();
    function Screen({ companyId }: SitesProps) {
      const sites = useScreenData((signal) => load.start({ companyId }, signal), [companyId], {
        routeLoad: load,
      });
      return <LoadView state={sites}>{(names) => <p>{names.join(', ')}</p>}</LoadView>;
    }
    const route = withLoads(
      lazyScreen(() => Promise.resolve(Screen)),
      load,
    );
    // Preloading the route also preloads its loads' code, so `start` can then call `ask` without
    // waiting on a promise.
    if (preloaded) await route.preload();
    const utils = await renderScreen(() => <p>Главная</p>, {});

    // The synchronous `act` draws the push but gives promises no turn, so the next line sees just
    // what was sent during the push itself.
    act(() => void utils.navigator.push(route, { companyId: 7 }));
    expect(ask).toHaveBeenCalledTimes(askedInPush ? 1 : 0);
    expect(await screen.findByText('Склад')).toBeVisible();
    expect(ask).toHaveBeenCalledTimes(1);
    // One download in both cases: the preloaded code is reused, and otherwise the load fetches it
    // once as it starts.
    expect(code).toHaveBeenCalledTimes(1);
  });

  it('fetches its code again after a failed download', async () => {
    server.use(http.get(`${API}${sitesPath}`, () => HttpResponse.json([{ name: 'Склад' }])));
    const { ask } = codeOfSites();
    const code = vi
      .fn<() => Promise<{ ask: typeof ask }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ ask });
    const load = routeLoadWith(code, (c, { companyId }: SitesProps, signal: AbortSignal) =>
      c.ask(companyId, signal),
    );
    // The load is started directly, without a route or screen, so the test supplies the signal.
    const signal = new AbortController().signal;

    // The rejection reaches the caller and also clears the remembered download; without that the
    // next `start` would get the same failed promise.
    await expect(load.start({ companyId: 7 }, signal)).rejects.toThrow(TypeError);
    await expect(load.start({ companyId: 7 }, signal)).resolves.toEqual(['Склад']);
    expect(code).toHaveBeenCalledTimes(2);
  });
});
