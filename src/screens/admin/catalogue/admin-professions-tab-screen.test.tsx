/*
 * Drives the professions tab as an admin would, with msw answering the requests and a real
 * navigator receiving the pushed screens. Most cases install their own professions reply, open the
 * tab, act through accessible roles and names, and then check the texts, the navigator stack or
 * the number of loads. The load count is the main evidence for when the tab reloads: after an
 * editor closes or a resume succeeds, but not after a refused resume. Cases that install no reply
 * of their own rely on the shared server's default handlers.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import type { StackNavigator } from '../../../widgets/kit/navigator/stack-navigator';
import { AdminCardRoutes } from '../users/admin-card-routes';
import { AdminProfessionsTab } from './admin-professions-tab-screen';

/** The route on top: what the tab pushed, and with what. */
const top = (navigator: StackNavigator) => {
  // Only the component and its props are picked, so toEqual is not disturbed by whatever else a
  // stack entry holds.
  const { Component, props } = navigator.entries.at(-1)!;
  return { Component, props };
};

/**
 * The default mock is created anew on each call, so recorded calls don't leak from one test to
 * another.
 */
const open = (onPrices = vi.fn()) => renderScreen(AdminProfessionsTab, { onPrices }, { as: 'admin' });

/**
 * A city that is open and priced by default; a case overrides just the fields it is about.
 */
const city = (json: Record<string, unknown> = {}) => ({
  city: 'Алматы',
  status: 'active',
  classes_count: 4,
  price_min: 2500,
  price_max: 3250,
  ...json,
});

/**
 * The order here differs from the expected one on screen, so the test of card titles proves
 * sorting. Бариста has no cities, which yields the "no prices" text, and she is the single
 * profession listing med_book. The entry at index 2 is the stopped one that other tests pick out
 * by position.
 */
const catalogue = [
  {
    id: 1,
    name: 'Официант',
    name_kz: 'Даяшы',
    status: 'active',
    cities: [city()],
    usage: { shifts: 1200, specialists: 38 },
  },
  { id: 2, name: 'Бариста', status: 'preparing', flags: ['no_name_kz'], documents: { codes: ['med_book'] } },
  {
    id: 3,
    name: 'Гардеробщик',
    status: 'stopped',
    stopped_reason: 'Сезон закончился',
    cities: [city({ status: 'stopped' })],
  },
  {
    id: 4,
    name: 'Аниматор',
    status: 'upcoming',
    orderable_from: '2027-02-01',
    cities: [city({ status: 'planned' })],
  },
];

/** Serves the catalogue and counts its loads. */
function serve(professions: unknown[] = catalogue) {
  // An object rather than a number is returned, because the caller has to see increments made by
  // requests that arrive later.
  const loads = { count: 0 };
  // Handlers added with server.use are tried before the ones the server started with, so this
  // reply wins for the professions path alone; document types still come from the defaults.
  server.use(
    http.get(`${API}/finance/admin/professions`, () => {
      loads.count += 1;
      return HttpResponse.json({ today: '2026-12-27', professions });
    }),
  );
  return loads;
}

/**
 * Reads the titles in document order. getAllByRole throws when there is no card, so this suits
 * only cases where at least one is expected.
 */
const cardTitles = () =>
  screen.getAllByRole('article').map((a) => within(a).getByRole('heading', { level: 3 }).textContent);

describe('AdminProfessionsTab', () => {
  it('shows the catalogue by status with its cities, documents and use, and the stopped ones folded away', async () => {
    serve();
    const onPrices = vi.fn();
    await open(onPrices);
    expect(await screen.findByRole('heading', { name: 'Бариста' })).toBeVisible();
    // Preparing, upcoming, active; the stopped Гардеробщик is absent because that group starts
    // folded.
    expect(cardTitles()).toEqual(['Бариста', 'Аниматор', 'Официант']);
    const waiter = screen.getByRole('article', { name: 'Официант' });
    // getByText collapses any run of whitespace in the page to one plain space, so a non-breaking
    // space between thousands would match too.
    expect(within(waiter).getByText('Исполнителей 38 · смен 1 200')).toBeVisible();
    expect(within(waiter).getByText('Даяшы')).toBeVisible();
    const barista = screen.getByRole('article', { name: 'Бариста' });
    expect(within(barista).getByText('Цен нет — профессию не видят исполнители и заказчики')).toBeVisible();
    // the always-required document leads, locked, before the profession's own
    expect(
      within(within(barista).getByRole('list', { name: 'Документы' }))
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Удостоверение личности', 'Медицинская книжка']);
    expect(within(barista).getByLabelText('Обязателен всегда')).toBeVisible();
    await userEvent.click(within(waiter).getByRole('button', { name: 'Цены по городам: Официант' }));
    await userEvent.click(within(waiter).getByRole('button', { name: 'Цены: Официант' }));
    // Two different buttons lead to the same callback, and each must call it exactly once with the
    // profession's name.
    expect(onPrices.mock.calls).toEqual([['Официант'], ['Официант']]);

    const stopped = screen.getByRole('button', { name: /ОСТАНОВЛЕННЫЕ · 1/ });
    expect(stopped).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('article', { name: 'Гардеробщик' })).toBeNull();
    await userEvent.click(stopped);
    const cloak = await screen.findByRole('article', { name: 'Гардеробщик' });
    expect(within(cloak).getByText('Остановлена · Сезон закончился')).toBeVisible();
    expect(within(cloak).getByRole('button', { name: 'Возобновить: Гардеробщик' })).toBeEnabled();
  });

  // The second case separates "no professions" from "no cards to show": with one stopped
  // profession the empty text must stay away, though there is not a single card until the header
  // is opened.
  it.each([
    { name: 'an empty catalogue', professions: [], empty: true },
    { name: 'only stopped professions', professions: [catalogue[2]], empty: false },
  ])('with $name', async ({ professions, empty }) => {
    serve(professions);
    await open();
    await screen.findByRole('radiogroup', { name: 'Профессии и документы' });
    // Without waiting for the spinner to go, the checks for absent text and cards could pass
    // simply because nothing had loaded yet.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('Профессий пока нет') != null).toBe(empty);
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    if (!empty) expect(screen.getByRole('button', { name: /ОСТАНОВЛЕННЫЕ · 1/ })).toBeVisible();
    // An empty or all-stopped catalogue must not block the second segment, whose rows come from
    // the document types.
    await userEvent.click(screen.getByRole('radio', { name: 'Документы' }));
    expect(await screen.findByText('Медицинская книжка')).toBeVisible();
  });

  it('resumes a stopped profession once, then says so and reloads; a refused resume frees the button', async () => {
    const loads = serve([catalogue[2]]);
    // Each resume request is recorded before the reply is chosen, so refused calls are counted as
    // well.
    const resumed: number[] = [];
    let refuse = true;
    server.use(
      http.post(`${API}/finance/admin/professions/:id/resume`, async ({ params }) => {
        resumed.push(Number(params.id));
        if (refuse) return HttpResponse.json({ detail: 'Профессия удалена' }, { status: 409 });
        // slow enough for a second tap to land while the first runs
        await new Promise((r) => setTimeout(r, 100));
        return HttpResponse.json({ ...catalogue[2], status: 'active' });
      }),
    );
    await open();
    await userEvent.click(await screen.findByRole('button', { name: /ОСТАНОВЛЕННЫЕ/ }));
    const button = await screen.findByRole('button', { name: 'Возобновить: Гардеробщик' });
    await userEvent.click(button);
    expect(await screen.findByText('Профессия удалена')).toBeVisible();
    await waitFor(() => expect(button).toBeEnabled());
    // The refusal rejects before the reload is reached, so the catalogue has still been fetched
    // once.
    expect(loads.count).toBe(1);
    refuse = false;
    // The second click lands during the 100 ms reply, while the first resume is still running, and
    // must be dropped.
    await userEvent.dblClick(button);
    expect(await screen.findByText('Приём возобновлён')).toBeVisible();
    await waitFor(() => expect(loads.count).toBe(2));
    // One entry is the refused try and one the accepted try; a third 3 would mean the double tap
    // sent two requests.
    expect(resumed).toEqual([3, 3]);
  });

  it('opens one editor for a double tap and reloads once when it closes, saved or not', async () => {
    const loads = serve();
    const { navigator } = await open();
    const barista = await screen.findByRole('article', { name: 'Бариста' });
    await userEvent.dblClick(within(barista).getByRole('button', { name: 'Изменить: Бариста' }));
    // Two entries are the tab and a single editor; a second push from the double tap would make
    // three.
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
    expect(top(navigator)).toEqual({
      Component: AdminCardRoutes.AdminProfessionEditorScreen,
      props: { id: 2 },
    });
    // The pop happens outside the testing library's own events, so act is needed to flush the
    // updates it causes. It hands back no result, which stands for closing without saving.
    act(() => navigator.pop());
    // One first load plus one reload. The next editor is opened only after this, and each later
    // closing adds exactly one more.
    await waitFor(() => expect(loads.count).toBe(2));
    await userEvent.click(
      within(screen.getByRole('article', { name: 'Бариста' })).getByRole('button', {
        name: 'Задать цены: Бариста',
      }),
    );
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
    // The rate table is opened by the profession's name, not its id, with no city chosen and the
    // city left free to change.
    expect(top(navigator)).toEqual({
      Component: AdminCardRoutes.RateTableEditorScreen,
      props: { professionKey: 'Бариста', city: null, lockCity: false },
    });
    act(() => navigator.pop());
    await waitFor(() => expect(loads.count).toBe(3));
    await userEvent.click(screen.getByRole('button', { name: 'Новая профессия' }));
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
    expect(top(navigator)).toEqual({
      Component: AdminCardRoutes.AdminProfessionEditorScreen,
      props: { id: null },
    });
  });

  it('shows a failed first load with a retry, and keeps the cards when a reload fails', async () => {
    // The handler reads this flag on every request, so flipping it changes the next reply without
    // installing another handler.
    let fail = true;
    server.use(
      http.get(`${API}/finance/admin/professions`, () =>
        fail
          ? HttpResponse.json({ detail: 'x' }, { status: 503 })
          : HttpResponse.json({ professions: [catalogue[0]] }),
      ),
    );
    const { navigator } = await open();
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('article', { name: 'Официант' })).toBeVisible();
    fail = true;
    await userEvent.click(screen.getByRole('button', { name: 'Изменить: Официант' }));
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
    act(() => navigator.pop());
    // The same message now accompanies the cards instead of replacing them: there is earlier data
    // to fall back on, unlike at the first load.
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    expect(screen.getByRole('article', { name: 'Официант' })).toBeVisible();
  });

  // At a 23 px root, text of 14 px at the usual 16 px becomes 14 × 23 / 16 = 20.125 px, just over
  // the 20 px limit.
  it.each([
    { name: 'at the usual text size', rootPx: '16px', text: 'Новая профессия' },
    // 14 px text drawn larger than 20 px
    { name: 'at a large text size', rootPx: '23px', text: '' },
  ])('names its create button by its text, compact $name', async ({ rootPx, text }) => {
    serve();
    document.documentElement.style.fontSize = rootPx;
    try {
      await open();
      // The button is found by its accessible name in both cases, so the compact form may lose its
      // visible text but not its name.
      expect((await screen.findByRole('button', { name: 'Новая профессия' })).textContent).toBe(text);
    } finally {
      // The root element outlives the test, so the size is reset even when an expectation fails;
      // otherwise later tests would run with enlarged text.
      document.documentElement.style.fontSize = '';
    }
  });

  describe('documents', () => {
    // Names of the document types in the order shown; called again after each change because it
    // reads the page afresh.
    const rows = () =>
      within(screen.getByRole('list', { name: 'Типы документов' }))
        .getAllByRole('heading', { level: 3 })
        .map((h) => h.textContent);

    it('lists the types, always-required first, with how each is checked and where it is needed', async () => {
      serve();
      await open();
      await userEvent.click(await screen.findByRole('radio', { name: 'Документы' }));
      expect(screen.getByRole('radio', { name: 'Документы' })).toHaveAttribute('aria-checked', 'true');
      expect(rows()[0]).toBe('Удостоверение личности');
      const med = screen.getByRole('button', { name: /^Медицинская книжка/ });
      // Anchored at the end, since the place where a document is needed is the last part of the
      // row. Only Бариста lists this type, hence 1.
      expect(med).toHaveTextContent(/ · в 1 проф\.$/);
      expect(screen.getByRole('button', { name: /^Удостоверение личности/ })).toHaveTextContent(
        / · нужен всегда$/,
      );
      expect(screen.getByRole('button', { name: 'Новый документ' })).toBeVisible();
    });

    it('opens the editor for a new type and lists the created type on return', async () => {
      const ui = userEvent.setup();
      await open();
      await ui.click(await screen.findByRole('radio', { name: 'Документы' }));
      await ui.click(screen.getByRole('button', { name: 'Новый документ' }));
      await ui.type(await screen.findByRole('textbox', { name: 'Название *' }), 'Пропуск');
      await ui.type(screen.getByRole('textbox', { name: 'Название на казахском *' }), 'Рұқсатнама');
      await ui.click(screen.getByRole('button', { name: 'Сохранить' }));
      // The editor's result is not merged into the list, so the new name can appear only through
      // the reload that follows its closing.
      expect(await screen.findByText('Пропуск')).toBeVisible();
      expect(rows()).toContain('Пропуск');
    });

    it('opens a stored type and leaves the list as it was when the editor is cancelled', async () => {
      const ui = userEvent.setup();
      await open();
      await ui.click(await screen.findByRole('radio', { name: 'Документы' }));
      await ui.click(screen.getByRole('button', { name: /^Флюорография/ }));
      expect(await screen.findByRole('heading', { name: 'Флюорография', level: 1 })).toBeVisible();
      await ui.click(screen.getByRole('button', { name: 'Отмена' }));
      // Cancelling reloads as well, so this waits for the list to be back, with the eight default
      // types neither added to nor reduced.
      await waitFor(() => expect(rows()).toHaveLength(8));
    });

    it('shows a failed load of the types with a retry', async () => {
      // Only the types fail here. Both requests are awaited together, so one failure is enough to
      // put the whole tab into its error state.
      server.use(
        http.get(`${API}/documents/types`, () => HttpResponse.json({ detail: 'x' }, { status: 503 })),
      );
      await open();
      expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
      expect(screen.getByRole('button', { name: 'Повторить' })).toBeVisible();
    });
  });
});
