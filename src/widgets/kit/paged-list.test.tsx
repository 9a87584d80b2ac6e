/*
 * Exercises the paged list through small components and a mocked HTTP server: loading states,
 * grouping, paging, keyboard focus, refresh, a covering route, and which rows get mounted and
 * when. `serveWorkers` answers page requests and logs them, so tests can compare the log with what
 * is shown. jsdom computes no layout, so tests define the scroll position, page height and row
 * heights they need, and a scroll is a changed `scrollY` followed by a `scroll` event. Those
 * defined properties outlive a test, so a shared hook sets them back to zero.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Profiler, useLayoutEffect, useState } from 'react';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '../../services/api-client';
import { server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { int, obj, readItems, str, type Json } from '../../utils/json';
import { PagedList } from './paged-list';
import { usePagedData, useScreenData } from './screen-data';

type Worker = { id: number; name: string; city: string };
const readWorker = (j: Json): Worker => ({ id: int(j.id), name: str(j.name), city: str(j.city) });

// Usage: a server-paged list is a loader and a row.
function WorkersList({ city }: { city?: string }) {
  // The loader is asked for one page at a time and passes the signal on, so the request can be
  // aborted.
  const workers = usePagedData(async ({ page, signal }) => {
    const body = await ApiClient.get(`/workers?${new URLSearchParams({ page: String(page) })}`, { signal });
    // The strict comparison makes a reply without `has_more` the last page; the thousand-row test
    // relies on that to get its whole list from one request.
    return { items: readItems(body, readWorker), hasMore: obj(body).has_more === true };
  }, []);
  // `city` only seeds the state: after a reset the filter stays off, and a later change of the
  // prop would not bring it back.
  const [only, setOnly] = useState(city);
  return (
    <PagedList
      state={workers}
      label="Исполнители"
      rowKey={(w) => w.id}
      row={(w) => <div>{w.name}</div>}
      groupOf={(w) => w.city}
      filters={{
        active: only !== undefined,
        onReset: () => setOnly(undefined),
        // Filtering happens here, over rows already loaded; the request carries no city.
        match: (w) => !only || w.city === only,
      }}
      refreshButton
    />
  );
}

/**
 * The split after id 3 decides the groups: 3 workers make one group, 5 make two (three rows and
 * two rows).
 */
const worker = (id: number) => ({ id, name: `Исполнитель ${id}`, city: id <= 3 ? 'Алматы' : 'Астана' });

/**
 * Handlers added later win in msw, so a test may call this again midway to change what the next
 * request gets. With 9 workers at 3 a page, page 2 starts from 3 and holds ids 4 to 6.
 */
function serveWorkers(total: number, perPage: number, opts: { failPage?: number } = {}) {
  const requests: number[] = [];
  server.use(
    http.get('*/workers', ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Logged before the failure check, so a refused page counts as a request too.
      requests.push(page);
      if (page === opts.failPage)
        return HttpResponse.json({ detail: 'Страница недоступна' }, { status: 409 });
      const from = (page - 1) * perPage;
      // The last page may be short: 5 workers at 20 a page give min(20, 5) = 5 items. A page past
      // the end comes out empty.
      const items = Array.from({ length: Math.max(0, Math.min(perPage, total - from)) }, (_, i) =>
        worker(from + i + 1),
      );
      // Strictly less: page 3 of 9 workers at 3 a page ends at 6 + 3 = 9, and 9 < 9 says there is
      // no more.
      return HttpResponse.json({ items, has_more: from + perPage < total });
    }),
  );
  // This is the live array, not a copy: it keeps growing after the return, which is what lets
  // `waitFor` see later requests.
  return requests;
}

// `restoreAllMocks` undoes spies but not `defineProperty`, so the two page measures are put back
// by hand. They must stay `configurable`, or the next test could not define them again.
afterEach(() => {
  vi.restoreAllMocks();
  Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
  Object.defineProperty(document.documentElement, 'scrollHeight', { value: 0, configurable: true });
});

describe('PagedList states', () => {
  it('shows the loader, then the failure with a retry that loads again', async () => {
    // The handler reads this flag at each request, so flipping it before the click is enough to
    // make the retry succeed.
    let fail = true;
    server.use(
      http.get('*/workers', () =>
        fail
          ? HttpResponse.json({ detail: 'Нет доступа к списку' }, { status: 403 })
          : HttpResponse.json({ items: [worker(1)], has_more: false }),
      ),
    );
    render(<WorkersList />);
    // Checked without waiting: the loader has to be there from the first draw, before any reply.
    expect(screen.getByRole('progressbar', { name: 'Загрузка…' })).toBeVisible();
    expect(await screen.findByRole('alert')).toHaveTextContent('Нет доступа к списку');
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Исполнитель 1')).toBeVisible();
  });

  // In the first case the server has no workers at all. In the second it has five, none of them in
  // the chosen city, so the reset button must appear and bring all five back.
  it.each([
    { name: 'nothing yet', city: undefined, text: 'Пока пусто', reset: false },
    { name: 'the filters hide everything', city: 'Шымкент', text: 'Ничего не найдено', reset: true },
  ])('tells $name apart', async ({ city, text, reset }) => {
    serveWorkers(city ? 5 : 0, 20);
    render(<WorkersList city={city} />);
    expect(await screen.findByText(text)).toBeVisible();
    // `queryByRole` gives null where `getByRole` would throw, so a missing button can be compared
    // with the expected `reset`.
    const button = screen.queryByRole('button', { name: 'Сбросить фильтры' });
    expect(!!button).toBe(reset);
    if (button) {
      await userEvent.click(button);
      expect(await screen.findByText('Исполнитель 5')).toBeVisible();
    }
  });
});

describe('PagedList rows', () => {
  it('puts a header above each group and names the list', async () => {
    serveWorkers(5, 20);
    render(<WorkersList />);
    const list = await screen.findByRole('list', { name: 'Исполнители' });
    const items = within(list)
      .getAllByRole('listitem')
      .map((li) => li.textContent);
    // Headers are list items as well: 5 workers in two groups make 7 items, in document order.
    expect(items).toEqual([
      'Алматы',
      'Исполнитель 1',
      'Исполнитель 2',
      'Исполнитель 3',
      'Астана',
      'Исполнитель 4',
      'Исполнитель 5',
    ]);
    expect(screen.getByRole('heading', { name: 'Астана' })).toBeVisible();
  });

  it('loads the next page when the end is in view, and offers a retry when it fails', async () => {
    // Nothing has a height here, so the end counts as in view after each load and pages 2 and 3
    // are asked for without a scroll. Page 3 is refused, which stops the chain at ids 1 to 6.
    const requests = serveWorkers(9, 3, { failPage: 3 });
    render(<WorkersList />);
    expect(await screen.findByText('Исполнитель 6')).toBeVisible();
    expect(await screen.findByText('Страница недоступна')).toBeVisible();
    expect(screen.getByText('Исполнитель 1')).toBeVisible();
    expect(requests).toEqual([1, 2, 3]);
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    // The handler still refuses page 3, so the retry shows up as a second 3 in the log, not as new
    // rows. Pages 1 and 2 are not asked for again.
    await waitFor(() => expect(requests).toEqual([1, 2, 3, 3]));
  });

  it('keeps 1,000 rows out of the page and walks them with the keyboard', async () => {
    server.use(
      http.get('*/workers', () =>
        HttpResponse.json({
          items: Array.from({ length: 1000 }, (_, i) => ({
            id: i + 1,
            name: `Исполнитель ${i + 1}`,
            city: 'Алматы',
          })),
        }),
      ),
    );
    // jsdom neither lays out nor scrolls: give the page a height and move it as a browser would.
    Object.defineProperty(document.documentElement, 'scrollHeight', { value: 80_000, configurable: true });
    // Setting `scrollY` alone would tell no listener; the dispatched event is what makes the list
    // look at its new position.
    vi.spyOn(window, 'scrollTo').mockImplementation(((o: ScrollToOptions) => {
      Object.defineProperty(window, 'scrollY', { value: o.top ?? 0, configurable: true });
      window.dispatchEvent(new Event('scroll'));
    }) as typeof window.scrollTo);
    render(<WorkersList />);
    const list = await screen.findByRole('list', { name: 'Исполнители' });
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(40);
    await userEvent.tab(); // the refresh button, then the list
    await userEvent.tab();
    await waitFor(() => expect(document.activeElement).toHaveTextContent('Алматы'));
    // The header is the first stop, so two steps down from it land on the second worker.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    await waitFor(() => expect(document.activeElement).toHaveTextContent('Исполнитель 2'));
    // The last row is not mounted when the key is pressed: the list has to scroll there and draw
    // it before it can take focus, hence the wait.
    await userEvent.keyboard('{End}');
    await waitFor(() => expect(document.activeElement).toHaveTextContent('Исполнитель 1000'));
    // 1,000 workers and one header make 1,001 places, and the position counts the whole list
    // rather than the mounted rows.
    expect(document.activeElement).toHaveAttribute('aria-posinset', '1001');
    await userEvent.keyboard('{Home}');
    await waitFor(() => expect(document.activeElement).toHaveTextContent('Алматы'));
  });

  it('grows and shrinks without adding a style rule for each new height', async () => {
    // Counts the rules of all style sheets in the document, so a class generated for a new height
    // would raise the sum wherever it was written.
    const rules = () => Array.from(document.styleSheets).reduce((n, sheet) => n + sheet.cssRules.length, 0);
    // The wait reads `aria-setsize`, since not all rows need be mounted: 12 workers give 14 and 40
    // give 42. At 40 a page, none of the totals used here needs a second page.
    const reloadWith = async (total: number) => {
      serveWorkers(total, 40);
      await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
      const rows = String(total + (total > 3 ? 2 : 1)); // and the headers of Алматы and Астана
      await waitFor(() => expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', rows));
    };
    serveWorkers(3, 20);
    render(<WorkersList />);
    expect(await screen.findByText('Исполнитель 3')).toBeVisible();
    await reloadWith(12); // the first reload's bar and the second group's header bring their own rules
    const before = rules();
    // Goes up, down and up again. All three totals exceed 3, so both groups stay present and a
    // difference in rules can come only from the changed sizes.
    for (const total of [40, 5, 25]) await reloadWith(total);
    expect(rules()).toBe(before);
  });
});

describe('PagedList refresh', () => {
  it.each([
    {
      name: 'the refresh button',
      refresh: () => userEvent.click(screen.getByRole('button', { name: 'Обновить' })),
    },
    {
      name: 'a pull down from the top',
      // The pull is 100 px downwards, begun while `scrollY` is 0. The returned promise lets the
      // test await both ways of refreshing alike.
      refresh: () => {
        const list = screen.getByRole('list', { name: 'Исполнители' });
        fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
        fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
        fireEvent.touchEnd(list, { touches: [] });
        return Promise.resolve();
      },
    },
  ])('loads the first page again with $name, the rows staying meanwhile', async ({ refresh }) => {
    const requests = serveWorkers(2, 20);
    render(<WorkersList />);
    expect(await screen.findByText('Исполнитель 2')).toBeVisible();
    await refresh();
    // Two workers fit on one page, so the second 1 can come only from the refresh.
    await waitFor(() => expect(requests).toEqual([1, 1]));
    // `getByText` does not wait, so the old row has to be in the page at this very moment.
    expect(screen.getByText('Исполнитель 2')).toBeVisible();
  });

  it('takes a whole list from useScreenData as well', async () => {
    server.use(http.get('*/workers', () => HttpResponse.json({ items: [worker(7)] })));
    function WholeList() {
      const all = useScreenData(
        async (signal) => readItems(await ApiClient.get('/workers', { signal }), readWorker),
        [],
      );
      return <PagedList state={all} label="Все" rowKey={(w) => w.id} row={(w) => w.name} />;
    }
    render(<WholeList />);
    // Without `groupOf` there are no headers: `findByRole` would fail on a second list item, so
    // this also checks that the row stands alone.
    expect(await screen.findByRole('listitem')).toHaveTextContent('Исполнитель 7');
  });
});

describe('PagedList under another route', () => {
  const names = Array.from({ length: 1000 }, (_, i) => `Строка ${i + 1}`);
  function Thousand() {
    const all = useScreenData(async () => names, []);
    return <PagedList state={all} label="Строки" rowKey={(n) => n} row={(n) => n} estimateRowHeight={50} />;
  }
  const Cover = () => <p>Сверху</p>;
  const scrollTo = (top: number) =>
    act(() => {
      Object.defineProperty(window, 'scrollY', { value: top, configurable: true });
      window.dispatchEvent(new Event('scroll'));
    });
  // a covered route is inert: read the list's rows as they stand in the page
  const shown = () => within(document.querySelector<HTMLElement>('[role="list"][aria-label="Строки"]')!);

  it('does not follow the scroll of the screen above it, and catches up once it is on top again', async () => {
    Object.defineProperty(document.documentElement, 'scrollHeight', { value: 60_000, configurable: true });
    const { navigator } = await renderScreen(Thousand, {});
    await screen.findByText('Строка 1');
    await scrollTo(25_000); // row 500 at 50 px a row
    // Row 500 spans 24,950 to 25,000 px, just above the view; it is present because rows a little
    // beyond the edge are mounted too.
    await waitFor(() => expect(shown().getByText('Строка 500')).toBeInTheDocument());
    // `void` drops what `push` returns, so `act` does not wait on it.
    await act(async () => void navigator.push(Cover, {}));
    await screen.findByText('Сверху');
    // Both screens share the window's scroll, so this stands for the upper screen moving while the
    // list lies covered.
    await scrollTo(0);
    expect(shown().getByText('Строка 500')).toBeInTheDocument();
    expect(shown().queryByText('Строка 1')).toBeNull();
    // No scroll event follows the pop: the list has to read the current position by itself to get
    // from row 500 back to row 1.
    await act(async () => navigator.pop());
    await waitFor(() => expect(shown().getByText('Строка 1')).toBeInTheDocument());
  });
});

describe('PagedList first draw', () => {
  const names = Array.from({ length: 1000 }, (_, i) => `Строка ${i + 1}`);

  it('draws the rows that fill the view in a commit that reads no layout, then follows the scroll', async () => {
    const reads: string[] = [];
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => {
      reads.push('box');
      return new DOMRect();
    });
    vi.spyOn(window, 'scrollTo').mockImplementation(() => void reads.push('scroll'));
    Object.defineProperty(document.documentElement, 'scrollHeight', {
      configurable: true,
      // A getter instead of a value, so that reading the page height leaves a trace; the comma
      // expression logs first and then yields 60,000.
      get: () => (reads.push('page height'), 60_000),
    });
    // a sibling's layout effect runs at the end of the commit that first draws the list
    let firstCommit: { rows: number; reads: string[] } | undefined;
    // Must stay after the list in `Lines`: React runs siblings' layout effects in order, so reads
    // made in the list's own layout effects are already logged. `??=` keeps the first commit, and
    // the spread copies a log that goes on growing.
    function AtCommit() {
      useLayoutEffect(() => {
        firstCommit ??= { rows: screen.queryAllByRole('listitem').length, reads: [...reads] };
      });
      return null;
    }
    function Lines() {
      const all = useScreenData(
        async () => names,
        [],
        () => names,
      );
      return (
        <>
          <PagedList state={all} label="Строки" rowKey={(n) => n} row={(n) => n} estimateRowHeight={50} />
          <AtCommit />
        </>
      );
    }
    render(<Lines />);
    expect(firstCommit?.reads).toEqual([]);
    // jsdom's window is 768 px high by default, so at 50 px a row at least 16 rows must be there
    // in the first commit.
    expect(firstCommit?.rows).toBeGreaterThanOrEqual(Math.ceil(window.innerHeight / 50));
    act(() => {
      Object.defineProperty(window, 'scrollY', { value: 25_000, configurable: true });
      window.dispatchEvent(new Event('scroll'));
    });
    expect(await screen.findByText('Строка 500')).toBeInTheDocument();
  });
});

describe('PagedList row heights', () => {
  type Note = { id: number; tall: boolean };
  const notes: Note[] = [
    { id: 1, tall: false },
    { id: 2, tall: true },
    { id: 3, tall: false },
  ];
  function Notes({ items = notes, estimate }: { items?: Note[]; estimate: number | ((n: Note) => number) }) {
    const all = useScreenData(async () => items, []);
    return (
      <PagedList
        state={all}
        label="Заметки"
        rowKey={(n) => n.id}
        row={(n) => `Заметка ${n.id}`}
        estimateRowHeight={estimate}
      />
    );
  }
  const placed = () => screen.getAllByRole('listitem').map((li) => li.style.transform);

  it.each([
    {
      name: 'by their own guesses until measured',
      measured: 0,
      // Guesses of 40, 120 and 40 px put the rows at 0, 40 and 160 and make the list 200 px high.
      estimate: (n: Note) => (n.tall ? 120 : 40),
      offsets: [0, 40, 160],
      height: '200px',
    },
    {
      name: 'in whole pixels, rounded up, once measured',
      measured: 50.25,
      estimate: 50,
      offsets: [0, 51, 102],
      height: '153px',
    },
  ])('places rows $name', async ({ measured, estimate, offsets, height }) => {
    // a row's height comes from the resize observer, never read as the row is drawn
    const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private cb: ResizeObserverCallback) {}
        observe(el: Element) {
          // With `measured` at 0 the stub never reports, so the guesses stand. Otherwise 50.25
          // becomes 51 per row: 0, 51, 102 and 153 in all, which the guess of 50 could not
          // produce.
          if (!measured || el.getAttribute('role') !== 'listitem') return;
          const entry = { target: el, borderBoxSize: [{ blockSize: measured, inlineSize: 300 }] };
          // Reported after `observe` has returned, as a browser does, so the list cannot count on
          // a height during the draw itself.
          queueMicrotask(() => this.cb([entry as unknown as ResizeObserverEntry], this as never));
        }
        unobserve() {}
        disconnect() {}
      },
    );
    // Restoring mocks does not undo a stubbed global; without this the fake observer would reach
    // later tests.
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    render(<Notes estimate={estimate} />);
    await screen.findByText('Заметка 3');
    await waitFor(() => expect(placed()).toEqual(offsets.map((y) => `translateY(${y}px)`)));
    expect(screen.getByRole('list', { name: 'Заметки' }).style.height).toBe(height);
    // `contexts` holds the element each call was made on. Reads on other elements are allowed; the
    // rule concerns rows alone.
    const rows = read.mock.contexts.filter((el) => (el as HTMLElement).getAttribute('role') === 'listitem');
    expect(rows).toEqual([]);
  });

  it('asks no row for its guess again as the page scrolls', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, tall: false }));
    const estimate = vi.fn(() => 50);
    Object.defineProperty(document.documentElement, 'scrollHeight', { value: 60_000, configurable: true });
    render(<Notes items={many} estimate={estimate} />);
    await screen.findByText('Заметка 1');
    // The first draw may ask all thousand rows, so the count starts after it.
    estimate.mockClear();
    for (const top of [5_000, 10_000, 15_000]) {
      act(() => {
        Object.defineProperty(window, 'scrollY', { value: top, configurable: true });
        window.dispatchEvent(new Event('scroll'));
      });
      // At 50 px a row, 5,000 px leads to row 100, then 200 and 300; waiting for the row makes
      // sure the new place has been drawn.
      await screen.findByText(`Заметка ${top / 50}`);
    }
    // the rows coming into view at most, never the thousand again on each draw
    expect(estimate.mock.calls.length).toBeLessThan(100);
  });
});

describe('PagedList drawing ahead', () => {
  const names = Array.from({ length: 1000 }, (_, i) => `Строка ${i + 1}`);
  // `row` is a new function at each render of this component, so a changed `mark` makes the rows
  // already drawn out of date.
  function Thousand({ mark = '', height = 50 }: { mark?: string; height?: number }) {
    const all = useScreenData(async () => names, []);
    return (
      <PagedList
        state={all}
        label="Строки"
        rowKey={(n) => n}
        row={(n) => n + mark}
        estimateRowHeight={height}
      />
    );
  }
  const rows = () => screen.getAllByRole('listitem');
  const scrollTo = (top: number) =>
    act(() => {
      Object.defineProperty(window, 'scrollY', { value: top, configurable: true });
      window.dispatchEvent(new Event('scroll'));
    });

  it('draws rows ahead after the paint, so a scroll into them mounts nothing; rows drawn anew start near the view', async () => {
    Object.defineProperty(document.documentElement, 'scrollHeight', { value: 60_000, configurable: true });
    // 768 / 50 rounded up is 16, so the first draw stays under 26 rows and the drawing ahead has
    // to pass 64.
    const view = Math.ceil(window.innerHeight / 50);
    const { rerender } = render(<Thousand />);
    await screen.findByText('Строка 1');
    expect(rows().length).toBeLessThan(view + 10);
    // four screens below the view, a few rows a frame
    await waitFor(() => expect(rows().length).toBeGreaterThan(4 * view));
    const row40 = screen.getByText('Строка 40').closest('[role="listitem"]');
    const drawn = rows().length;

    await scrollTo(1_000);
    // 1,000 px is 20 rows down, so the view ends near row 36, well inside what is drawn. The same
    // count and the same element for row 40 show that nothing was mounted again.
    expect(rows().length).toBe(drawn);
    expect(screen.getByText('Строка 40').closest('[role="listitem"]')).toBe(row40);

    // a new drawing of the rows (a parent's change) draws only those near the view at once
    rerender(<Thousand mark="!" />);
    expect(rows().length).toBeLessThan(view + 20);
    // Row 21 starts at 1,000 px, so the new drawing has to begin at the current scroll and not at
    // the top of the list.
    expect(screen.getByText('Строка 21!')).toBeInTheDocument();
    await waitFor(() => expect(rows().length).toBeGreaterThan(4 * view));
  });

  it('draws the first rows ahead in one step, and later ones a few at a time', async () => {
    Object.defineProperty(document.documentElement, 'scrollHeight', { value: 60_000, configurable: true });
    const counts: number[] = [];
    // Runs at each commit but stores a count only when it changed, so neighbouring entries differ
    // by exactly one step of the drawing ahead.
    const note = () => {
      const n = document.querySelectorAll('[role="listitem"]').length;
      if (n && n !== counts.at(-1)) counts.push(n);
    };
    const { rerender } = render(
      <Profiler id="list" onRender={note}>
        <Thousand />
      </Profiler>,
    );
    await waitFor(() => expect(counts.length).toBeGreaterThan(3));
    // Turns the counts from index `from` on into differences: counts of 20, 40, 46 and 52 would
    // give 20, 6, 6.
    const steps = (from: number) => counts.slice(from + 1).map((n, i) => n - counts[from + i]!);
    expect(steps(0).slice(0, 3)).toEqual([20, 6, 6]);

    // drawn anew (a filter's change): near the view at once, then the long step again
    const from = counts.length;
    rerender(
      <Profiler id="list" onRender={note}>
        <Thousand mark="!" />
      </Profiler>,
    );
    // Two steps need three counts from `from` on: the fresh drawing and the two that follow it.
    await waitFor(() => expect(counts.length).toBeGreaterThan(from + 2));
    expect(counts[from]).toBe(counts[0]);
    expect(steps(from).slice(0, 2)).toEqual([20, 6]);
  });

  it('draws tall cards no farther ahead in its first step than twenty short rows reach', async () => {
    Object.defineProperty(document.documentElement, 'scrollHeight', { value: 200_000, configurable: true });
    const counts: number[] = [];
    const note = () => {
      const n = document.querySelectorAll('[role="listitem"]').length;
      if (n && n !== counts.at(-1)) counts.push(n);
    };
    render(
      <Profiler id="list" onRender={note}>
        <Thousand height={144} />
      </Profiler>,
    );
    await waitFor(() => expect(counts.length).toBeGreaterThan(3));
    const steps = counts.slice(1).map((n, i) => n - counts[i]!);
    // 1,440 px of 144 px cards, then the usual few
    expect(steps.slice(0, 2)).toEqual([10, 6]);
  });

  it.each([50, 250])(
    'draws about as far beyond the view for rows %i px high, however many rows that is',
    async (height) => {
      Object.defineProperty(document.documentElement, 'scrollHeight', { value: 300_000, configurable: true });
      render(<Thousand height={height} />);
      await screen.findByText('Строка 1');
      await scrollTo(500 * height); // far past the rows drawn ahead: only those near the view
      // Covers both sides of the view together. With a 768 px window the limits allow 28 to 43
      // rows of 50 px, but just 6 to 8 rows of 250 px.
      const beyond = rows().length * height - window.innerHeight;
      expect(beyond).toBeGreaterThan(600);
      expect(beyond).toBeLessThan(1_400);
    },
  );

  it('draws nothing again for a scroll over rows already drawn, and mounts the rows a scroll goes past them to', async () => {
    Object.defineProperty(document.documentElement, 'scrollHeight', { value: 60_000, configurable: true });
    const view = Math.ceil(window.innerHeight / 50);
    let commits = 0;
    render(
      <Profiler id="list" onRender={() => commits++}>
        <Thousand />
      </Profiler>,
    );
    await screen.findByText('Строка 1');
    // More than 64 rows reach past 3,200 px, while the scrolls below end at 900 + 768 = 1,668 px,
    // so they stay within drawn rows.
    await waitFor(() => expect(rows().length).toBeGreaterThan(4 * view));
    const before = commits;
    await scrollTo(300); // its start draws nothing either
    await scrollTo(600);
    await scrollTo(900);
    expect(commits).toBe(before);

    // 40,000 / 50 leaves 800 rows above, so row 801 is the first in view; it lies far past the
    // drawn rows and needs a commit.
    await scrollTo(40_000);
    expect(commits).toBeGreaterThan(before);
    expect(screen.getByText('Строка 801')).toBeInTheDocument();
  });
});
