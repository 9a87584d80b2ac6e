/*
 * Drives the whole rates tab in jsdom as an admin, with its requests answered by the mock server.
 * Most cases replace the two loading endpoints with their own data, render the tab and then look
 * at roles, visible text and focus. They cover the page's sections, its empty and failed states,
 * focus requests, deleting a version and opening the editor. Long pages need a simulated scroll,
 * because jsdom has no layout; those cases change window properties and have to put them back for
 * the tests that follow.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AdminRateVersionsTab } from './admin-rate-versions-tab-screen';

/**
 * Raw server JSON, not a model, because it passes through the tab's own loading code. By default
 * it is a novice price in force with a positive platform amount, so it shows in the grid and
 * raises no warning.
 */
const version = (id: number, profession: string, json: Record<string, unknown> = {}) => ({
  id,
  profession,
  city: 'Алматы',
  level: 'novice',
  client_price: 3000,
  specialist_net: 2000,
  base_agency_commission_percent: 10,
  withholding_percent: 12,
  effective_from: '2026-01-01',
  is_current: true,
  platform_amount: 100,
  ...json,
});

/**
 * Replaces both lists the tab loads. A test that does not call it gets whatever the shared mock
 * server answers.
 */
function serve(versions: unknown[], professions: unknown[]) {
  server.use(
    http.get(`${API}/finance/admin/rate-versions`, () => HttpResponse.json(versions)),
    http.get(`${API}/finance/admin/professions`, () => HttpResponse.json({ professions })),
  );
}

/**
 * Makes new mock functions on each call, so call counts do not carry over between tests.
 */
const props = (more: Partial<Parameters<typeof AdminRateVersionsTab>[0]> = {}) => ({
  focus: null,
  onProfessions: vi.fn(),
  ...more,
});

describe('AdminRateVersionsTab', () => {
  it('lays out groups, the preparing card, unknown keys and the folded stopped section', async () => {
    // Each entry stands for one section: Повар is priced at a loss, Промоутер is upcoming without
    // prices, Черновик is preparing, Курьер-X is missing from the catalogue, and Гардеробщик is
    // stopped but priced.
    serve(
      [version(1, 'Повар', { platform_amount: -50 }), version(2, 'Курьер-X'), version(3, 'Гардеробщик')],
      [
        { id: 1, name: 'Повар', status: 'active' },
        { id: 2, name: 'Промоутер', status: 'upcoming', orderable_from: '2026-03-01T00:00:00' },
        { id: 3, name: 'Черновик', status: 'preparing' },
        { id: 4, name: 'Гардеробщик', status: 'stopped' },
      ],
    );
    await renderScreen(AdminRateVersionsTab, props(), { as: 'admin' });
    expect(await screen.findByRole('heading', { name: 'Цены не заданы' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Задать цены' })).toBeVisible();
    // The start date belongs to Промоутер: only an upcoming profession has it in its pill.
    expect(screen.getByText('С 01.03.2026')).toBeVisible();
    expect(screen.getByText('Базовый: маржа платформы отрицательна')).toBeVisible();
    // a key the catalogue does not know: a plain heading without "Добавить город"
    const unknown = screen.getByRole('heading', { name: 'Курьер-X' });
    expect(within(unknown).queryByRole('button')).toBeNull();
    // One for the active Повар and one for the upcoming Промоутер; the unknown key gets none.
    expect(screen.getAllByRole('button', { name: 'Добавить город' })).toHaveLength(2);
    // While the section is folded its groups are not in the document at all, so the query finds
    // nothing, not a hidden element.
    expect(screen.queryByRole('heading', { name: 'Гардеробщик' })).toBeNull();
    // the last row, drawn once the first paint is done
    const stopped = await screen.findByRole('button', { name: /ОСТАНОВЛЕННЫЕ · 1/ });
    expect(stopped).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(stopped);
    expect(await screen.findByRole('heading', { name: 'Гардеробщик' })).toBeVisible();
    expect(screen.getByText('Остановлена')).toBeVisible();
  });

  // Both cases leave every section empty, but the text tells a catalogue without professions from
  // one whose professions have no prices to show.
  it.each([
    { name: 'an empty catalogue', professions: [], text: 'Профессий пока нет' },
    {
      name: 'only stopped professions without tables',
      professions: [{ id: 4, name: 'Гардеробщик', status: 'stopped' }],
      text: 'Ставки ещё не заданы',
    },
  ])('with $name says "$text" and leads to the professions', async ({ professions, text }) => {
    serve([], professions);
    const p = props();
    await renderScreen(AdminRateVersionsTab, p, { as: 'admin' });
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByText('Как считаются цены и делёж')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'К профессиям' }));
    expect(p.onProfessions).toHaveBeenCalledOnce();
  });

  it('a failed first load offers a retry that brings the page', async () => {
    // The handler reads this on each request, so changing it later changes the next answer without
    // registering a new handler.
    let fail = true;
    server.use(
      http.get(`${API}/finance/admin/rate-versions`, () =>
        fail ? HttpResponse.json({ detail: 'Нет доступа к ценам' }, { status: 403 }) : HttpResponse.json([]),
      ),
    );
    await renderScreen(AdminRateVersionsTab, props(), { as: 'admin' });
    expect(await screen.findByText('Нет доступа к ценам')).toBeVisible();
    // Has to come before the click, or the retry would be refused as well.
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Как считаются цены и делёж')).toBeVisible();
  });

  it('a focus request for a stopped profession unfolds its section, moves focus there and is consumed', async () => {
    serve([version(3, 'Гардеробщик')], [{ id: 4, name: 'Гардеробщик', status: 'stopped' }]);
    // The request is written in lower case with spaces around it, so it is found only by the
    // looser match in focusTarget.
    const onFocusConsumed = vi.fn();
    await renderScreen(AdminRateVersionsTab, props({ focus: ' гардеробщик ', onFocusConsumed }), {
      as: 'admin',
    });
    const heading = await screen.findByRole('heading', { name: 'Гардеробщик' });
    // Exactly one call is expected; more would mean that the same request is acted on again.
    await waitFor(() => expect(onFocusConsumed).toHaveBeenCalledOnce());
    // Focus goes to the header box that carries data-anchor, not to the heading inside it.
    expect(heading.closest('[data-anchor]')).toHaveFocus();
  });

  it('brings a focused group far down the list into view before focusing it', async () => {
    // The zero padding makes the order by label equal to the order by number. Without it "10"
    // would sort before "2", and the entry 40 would not be last.
    const names = Array.from({ length: 40 }, (_, i) => `Профессия ${String(i + 1).padStart(2, '0')}`);
    serve(
      names.map((n, i) => version(i + 1, n)),
      names.map((name, i) => ({ id: i + 1, name, status: 'active' })),
    );
    // jsdom neither lays out nor scrolls: give the page a height and move it as a browser would, with the
    // scroll event after the call.
    Object.defineProperty(document.documentElement, 'scrollHeight', { value: 40_000, configurable: true });
    // Stores the requested offset as the new scrollY and sends the event in a microtask, so the
    // call returns before any listener runs.
    const scrolled = vi.spyOn(window, 'scrollTo').mockImplementation(((o: ScrollToOptions) => {
      Object.defineProperty(window, 'scrollY', { value: o.top ?? 0, configurable: true });
      queueMicrotask(() => window.dispatchEvent(new Event('scroll')));
    }) as typeof window.scrollTo);
    try {
      await renderScreen(AdminRateVersionsTab, props({ focus: 'Профессия 40' }), { as: 'admin' });
      const heading = await screen.findByRole('heading', { name: 'Профессия 40' });
      await waitFor(() => expect(heading.closest('[data-anchor]')).toHaveFocus());
      // The first group is no longer in the document, which shows that the page really moved and
      // draws only part of the list.
      expect(screen.queryByRole('heading', { name: 'Профессия 01' })).toBeNull();
    } finally {
      // Runs when an assertion fails too, so the false scroll position and height do not leak into
      // the next test.
      scrolled.mockRestore();
      Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
      Object.defineProperty(document.documentElement, 'scrollHeight', { value: 0, configurable: true });
    }
  });

  it('refuses to delete a used version with the server text and deletes a planned one', async () => {
    await renderScreen(AdminRateVersionsTab, props(), { as: 'admin' });
    const waiter = (await screen.findAllByRole('heading', { name: 'Официант' }))[0];
    // The anchor is only the group's header; its parent also contains the table cards that the
    // test works in.
    const group = waiter.closest('[data-anchor]')!.parentElement!;
    // the group is drawn ahead, below the view: scrolled to, as a user would before tapping it
    const top = Number(
      /translateY\((\d+)/.exec(waiter.closest<HTMLElement>('[data-index]')!.style.transform)![1],
    );
    // The row's offset was read from its inline transform; setting scrollY to it and sending the
    // event makes the list draw that row in view. act lets React finish the update before the next
    // query.
    await act(() => {
      Object.defineProperty(window, 'scrollY', { value: top, configurable: true });
      window.dispatchEvent(new Event('scroll'));
    });
    // Registered as soon as the value is changed, so it is undone even if a later step fails.
    onTestFinished(() => {
      Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
    });
    // City titles are level 4 headings directly inside their card, so the parent limits the search
    // to the Алматы table.
    const card = within(group).getByRole('heading', { name: 'Алматы', level: 4 }).parentElement!;
    // Matched by its beginning, because the label ends with the number of versions.
    const almaty = within(card).getByRole('button', { name: /^История цен/ });
    await userEvent.click(almaty);
    expect(within(group).getByRole('button', { name: 'Скрыть историю' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    const history = within(group).getByRole('list', { name: 'История цен' });
    // Counted before any delete, so the test does not depend on how many versions the mock data
    // has.
    const before = within(history).getAllByRole('listitem').length;

    // The history runs from latest to earliest, so the last match is the oldest novice price, the
    // one expected to have calculations already.
    await userEvent.click(
      within(history)
        .getAllByRole('button', { name: /^Удалить: Базовый/ })
        .at(-1)!,
    );
    // The exact name finds the dialog's button only, since the row buttons go on with a colon and
    // the class.
    await userEvent.click(await screen.findByRole('button', { name: 'Удалить' }));
    expect(
      await screen.findByText('По этой цене уже есть расчёты — опубликуйте новую цену вместо удаления'),
    ).toBeVisible();

    // The first match is the latest novice price, which the server lets go. The earlier refusal
    // must have left the list usable for this to work.
    await userEvent.click(within(history).getAllByRole('button', { name: /^Удалить: Базовый/ })[0]);
    expect(await screen.findByText(/^Официант, Алматы, Базовый, с /)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Удалить' }));
    // The list is looked up again on each try, because it may be drawn anew after the delete. One
    // row fewer also proves that the refused version was kept.
    await waitFor(() =>
      expect(
        within(within(group).getByRole('list', { name: 'История цен' })).getAllByRole('listitem'),
      ).toHaveLength(before - 1),
    );
  });

  it('opens the table editor once for a double tap, with the table locked to its city', async () => {
    serve([version(1, 'Повар')], [{ id: 1, name: 'Повар', status: 'active' }]);
    await renderScreen(AdminRateVersionsTab, props(), { as: 'admin' });
    const edit = await screen.findByRole('button', { name: 'Изменить цены' });
    // Sends two clicks in a row, so an editor opened on each click would appear twice.
    await userEvent.dblClick(edit);
    // locked: the city is in the title and there is no city field
    expect(await screen.findByRole('heading', { name: 'Повар · Алматы' })).toBeVisible();
    // Hidden elements are counted too: a second editor on top could hide the first from the
    // accessibility tree, and a plain query would still find just one.
    expect(screen.getAllByRole('heading', { name: 'Повар · Алматы', hidden: true })).toHaveLength(1);
    expect(screen.queryByRole('combobox', { name: 'Город', hidden: true })).toBeNull();
  });
});
