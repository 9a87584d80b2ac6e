/*
 * Drives useHeldPush from a pressed button to the screen it opens, with the server's replies
 * parked until a test lets them go. A press in Opener starts siteLoad and, after the hold, pushes
 * SiteRoute, whose screen reads the same load. Whether a test calls answer before or after the
 * hold ends decides which path the push takes. The tests judge the outcome by the routes on the
 * page and the GET paths sent, so an extra screen or a second request shows up.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '../../services/api-client';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { useHeldPush } from './held-push';
import { lazyScreen } from './lazy-screen';
import { LoadView } from './load-view';
import { useScreenData } from './screen-data';
import { routeLoad, withLoads } from './route-loads';

type SiteProps = { siteId: number };

const siteLoad = routeLoad(
  async ({ siteId }: SiteProps, signal: AbortSignal) =>
    (await ApiClient.get(`/sites/${siteId}`, { signal })) as { name: string },
);

/**
 * Naming siteLoad as routeLoad links this screen's loading to the load begun by the press; the
 * tests expect one request for both.
 */
function SiteScreen({ siteId }: SiteProps) {
  const site = useScreenData((signal) => siteLoad.start({ siteId }, signal), [siteId], {
    routeLoad: siteLoad,
  });
  return <LoadView state={site}>{(s) => <h1>{s.name}</h1>}</LoadView>;
}

const SiteRoute = withLoads(
  lazyScreen(async () => SiteScreen),
  siteLoad,
);

/**
 * Every Opener in the file appends here, so a test that reads it must empty it first.
 */
const closings: unknown[] = [];

/** Two sites to open. */
function Opener({ holdMs }: { holdMs: number }) {
  const push = useHeldPush(holdMs);
  const open = (siteId: number) => push(SiteRoute, siteLoad, { siteId }, (r) => closings.push(r));
  return (
    <>
      <button onClick={() => open(1)}>Склад</button>
      <button onClick={() => open(2)}>Офис</button>
    </>
  );
}

/** The opener, which a third button takes off the page. */
function Home({ holdMs }: { holdMs: number }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && <Opener holdMs={holdMs} />}
      <button onClick={() => setShown(false)}>Убрать</button>
    </>
  );
}

/** Sites answered once the test lets them; `aborted` notes the requests cancelled. */
function heldSites() {
  const waiting: (() => void)[] = [];
  const aborted: string[] = [];
  server.use(
    http.get(`${API}/sites/:id`, async ({ params, request }) => {
      // Listens before the wait below, so a request cancelled while it is parked is still noted.
      request.signal.addEventListener('abort', () => aborted.push(String(params.id)));
      await new Promise<void>((done) => waiting.push(done));
      return HttpResponse.json({ name: params.id === '1' ? 'Склад №1' : 'Офис №2' });
    }),
  );
  // Releases only requests that have already reached the handler; a later one parks again until
  // the next call. That is why tests wait for a sign of the request before answering. splice(0)
  // empties the list, so no request is released twice.
  return { answer: () => waiting.splice(0).forEach((done) => done()), aborted };
}

/**
 * Home alone counts as 1, and Home with one pushed screen as 2.
 */
const routes = () => document.querySelectorAll('[data-route]').length;
const asked = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.method === 'GET' && r.path.startsWith('/sites/')).map((r) => r.path);

describe('a push held for its first answer', () => {
  it('draws the screen once with its answer when it comes within the hold, and hands back its result', async () => {
    const sites = heldSites();
    const rec = recordRequests();
    // A hold of ten seconds outlasts the waits in this test, so only the answer can open the
    // screen.
    const { navigator } = await renderScreen(Home, { holdMs: 10_000 }, {});
    let spinner = false;
    // A spinner that came and went would escape a check made at the end, so the flag is set on any
    // DOM change that shows one and stays set.
    const watch = new MutationObserver(() => {
      spinner ||= document.querySelector('[role="progressbar"]') != null;
    });
    watch.observe(document.body, { subtree: true, childList: true });
    await userEvent.click(screen.getByRole('button', { name: 'Склад' }));
    expect(routes()).toBe(1);
    await waitFor(async () => expect(await asked(rec)).toEqual(['/sites/1']));
    sites.answer();
    expect(await screen.findByRole('heading', { name: 'Склад №1' })).toBeVisible();
    watch.disconnect();
    expect(spinner).toBe(false);
    // Asked again after the drawing, because a screen that loaded for itself would add a second
    // path.
    expect(await asked(rec)).toEqual(['/sites/1']);

    closings.length = 0;
    // The popped value settles the promise of nav.push, and the hook then passes it to the closed
    // callback.
    navigator.pop('changed');
    await waitFor(() => expect(closings).toEqual(['changed']));
  });

  it('opens on the loading view once the hold is over, and takes up the request under way', async () => {
    const sites = heldSites();
    const rec = recordRequests();
    // The reply stays parked past these 20 ms, so the timer wins the race and the screen has to
    // open without data.
    await renderScreen(Home, { holdMs: 20 }, {});
    await userEvent.click(screen.getByRole('button', { name: 'Офис' }));
    expect(await screen.findByRole('progressbar')).toBeVisible();
    sites.answer();
    expect(await screen.findByRole('heading', { name: 'Офис №2' })).toBeVisible();
    expect(await asked(rec)).toEqual(['/sites/2']);
  });

  it('opens only the first of the presses made while it is held', async () => {
    const sites = heldSites();
    const rec = recordRequests();
    await renderScreen(Home, { holdMs: 10_000 }, {});
    await userEvent.click(screen.getByRole('button', { name: 'Склад' }));
    // The hook returns early while a press is held, so this one neither starts a load nor replaces
    // the first.
    await userEvent.click(screen.getByRole('button', { name: 'Офис' }));
    await waitFor(async () => expect(await asked(rec)).toEqual(['/sites/1']));
    sites.answer();
    expect(await screen.findByRole('heading', { name: 'Склад №1' })).toBeVisible();
    expect(routes()).toBe(2);
    expect(await asked(rec)).toEqual(['/sites/1']);
  });

  it('cancels the request and opens nothing when its opener leaves the page while it is held', async () => {
    const sites = heldSites();
    await renderScreen(Home, { holdMs: 10_000 }, {});
    await userEvent.click(screen.getByRole('button', { name: 'Склад' }));
    await userEvent.click(screen.getByRole('button', { name: 'Убрать' }));
    await waitFor(() => expect(sites.aborted).toEqual(['1']));
    sites.answer();
    // Leaves time for a wrong push to appear; checked at once, the count could be 1 merely because
    // nothing had happened yet.
    await new Promise((done) => setTimeout(done, 50));
    expect(routes()).toBe(1);
  });
});
