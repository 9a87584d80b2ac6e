/*
 * Drives the mounted editor through a navigator and a mocked HTTP server, from loading through
 * typing, preview and confirmation to the value the screen closes with. A test usually installs
 * the basic answers with serve, lays its own handlers over them, opens the editor and then works
 * through accessible names. The order of handlers matters: one added later answers first, and a
 * one-time handler gives way to the one beneath it, which is how the retries succeed. The platform
 * figure in a mocked preview follows from the prices sent, so a number on the page shows which
 * request it answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { RateVersion } from '../../../services/finance/price-catalogue-models';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { almatyToday, almatyTodayText, formatServerDate } from '../../../utils/almaty-clock';
import { rateDate } from '../../../widgets/admin/catalogue/rate-table-parts';
import { PriceEditorRoutes } from './admin-price-editor-routes';
import { RateTableEditorScreen } from './rate-table-editor-screen';
import type { RateTableEditorProps } from './price-editor-links';

/**
 * The price rows are kept in wire form so that the same objects can be served over HTTP or parsed
 * and handed to the screen as a prop.
 */
const json = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  profession: 'Повар',
  city: 'Алматы',
  level: 'novice',
  client_price: 3000,
  specialist_net: 2000,
  withholding_percent: 12,
  effective_from: '2026-01-01',
  is_current: true,
  ...more,
});
const wire = [json(1), json(2, { level: 'standard', client_price: 3500, specialist_net: 2400 })];
/**
 * Passing these as the versions prop spares the screen its first load of versions; tests about
 * loading leave the prop out.
 */
const handed = wire.map(RateVersion.fromJson);
/**
 * The label differs from the name on purpose: headings and the dialog show the label, while
 * requests carry the name. The two document codes account for the count of 2 expected on screen.
 */
const record = {
  id: 7,
  name: 'Повар',
  label: 'Повар (кухня)',
  status: 'active',
  documents: { codes: ['a', 'b'] },
};

/** The server's figures: the platform keeps the price less the pay and 150. */
const previewOf = (rows: { level: string; client_price: number; specialist_net: number }[]) => ({
  base_agency_commission_percent: 10,
  withholding_percent: 12,
  rows: rows.map((r) => ({
    level: r.level,
    specialist_gross: r.specialist_net + 100,
    specialist_withholdings: 100,
    agency_margin: 50,
    agency_commission_percent: 10,
    platform_amount: r.client_price - r.specialist_net - 150,
    platform_margin_percent: 5,
  })),
});

type Body = { rows: { level: string; client_price: number; specialist_net: number }[] };

/**
 * Covers the two loads and the preview, but not publishing, which falls to the shared server's own
 * handler unless a test adds one.
 */
function serve({
  professions = [record],
  versions = wire,
}: { professions?: unknown[]; versions?: unknown[] } = {}) {
  // The returned array is filled as requests arrive, so a test can keep the reference and read it
  // later.
  const previews: Body[] = [];
  server.use(
    http.get(`${API}/finance/admin/rate-versions`, () => HttpResponse.json(versions)),
    http.get(`${API}/finance/admin/professions`, () => HttpResponse.json({ professions })),
    http.post(`${API}/finance/admin/rate-versions/preview-table`, async ({ request }) => {
      const body = (await request.json()) as Body;
      // The body is recorded before the answer goes out, so a preview counts as soon as it reaches
      // the server.
      previews.push(body);
      return HttpResponse.json(previewOf(body.rows));
    }),
  );
  return previews;
}

/** Opens the editor over a first route, so its closing value can be read. */
async function openEditor(props: RateTableEditorProps) {
  const { navigator } = await renderScreen(() => null, {}, { as: 'admin' });
  // Assigned inside the act callback, hence the definite assignment mark. The promise settles when
  // the route is popped, so it must be handed back unawaited; it is wrapped in an object because
  // returning it directly from an async function would wait for the close.
  let closed!: Promise<unknown>;
  await act(async () => {
    closed = navigator.push(RateTableEditorScreen, { ...props, links: PriceEditorRoutes });
  });
  return { closed, navigator };
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * The name includes today's date, so this lookup fails once another date is picked or when the
 * button shows its "no changes" text.
 */
const publishButton = () => screen.getByRole('button', { name: `Опубликовать с ${rateDate(almatyToday())}` });

afterEach(() => {
  // Restores the clock even when a timing test fails midway, so that fake timers don't stall the
  // next test's waits.
  vi.useRealTimers();
});

describe('RateTableEditorScreen', () => {
  it('takes a city typed in other case in its known spelling, previews and publishes after the dialog', async () => {
    const previews = serve();
    const sent = recordRequests();
    // No city is given, so the editor opens for a new one, with the city field free to type in.
    const { closed } = await openEditor({ professionKey: 'Повар', versions: handed });
    expect(screen.getByRole('heading', { name: 'Повар (кухня): новый город' })).toBeVisible();
    expect(screen.getByText('Документы для допуска: 2')).toBeVisible();

    await userEvent.type(screen.getByRole('combobox', { name: 'Город' }), 'алматы');
    // Leaving the field is what puts the known spelling into it; the rows follow the city by
    // ignoring case.
    await userEvent.tab();
    expect(screen.getByRole('combobox', { name: 'Город' })).toHaveValue('Алматы');
    expect(field('Базовый, Заказчику')).toHaveValue('3000');
    expect(field('Базовый, Заказчику')).not.toHaveAccessibleDescription('изменено');

    await userEvent.clear(field('Базовый, Заказчику'));
    // The space and the letter are dropped as they are typed, leaving 3200.
    await userEvent.type(field('Базовый, Заказчику'), '3 2a00');
    expect(field('Базовый, Заказчику')).toHaveValue('3200');
    expect(field('Базовый, Заказчику')).toHaveAccessibleDescription('изменено');
    await waitFor(() => expect(publishButton()).toBeEnabled());
    // Earlier previews may have gone out for the prices as first filled, so the last one is
    // checked. It includes the untouched standard row, because a preview takes the valid rows and
    // not just the changed ones.
    expect(previews.at(-1)!.rows).toEqual([
      { level: 'novice', client_price: 3200, specialist_net: 2000 },
      { level: 'standard', client_price: 3500, specialist_net: 2400 },
    ]);
    // 3200 less 2000 less 150 is 1050, so this figure belongs to the new price; the old 3000 would
    // give 850.
    expect(screen.getByText('1 050')).toBeVisible();

    // The surrounding blanks are there to be trimmed: the request below carries the bare word.
    await userEvent.type(screen.getByRole('textbox', { name: 'Комментарий' }), '  индексация ');
    await userEvent.click(publishButton());
    const dialog = await screen.findByRole('dialog', { name: 'Опубликовать цены?' });
    expect(within(dialog).getByText('Повар (кухня) · Алматы')).toBeVisible();
    expect(
      within(dialog).getByText('Базовый: заказчику 3 000 ₸ → 3 200 ₸, исполнителю 2 000 ₸ → 2 000 ₸'),
    ).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Опубликовать' }));

    expect(await closed).toBe(true);
    expect(await screen.findByText('Опубликовано цен: 1')).toBeVisible();
    // Unlike the preview, the publication holds only the novice row, since the standard prices did
    // not change.
    const publish = (await sent.sent()).find((r) => r.path.endsWith('/publish-table'));
    expect(publish?.body).toEqual({
      profession: 'Повар',
      city: 'Алматы',
      effective_from: almatyTodayText(),
      rows: [{ level: 'novice', client_price: 3200, specialist_net: 2000 }],
      note: 'индексация',
    });
    // the versions were handed over: only the profession was asked for; the catalogues reload after
    expect((await sent.sent()).filter((r) => r.method === 'GET').map((r) => r.path)).toEqual([
      `/finance/admin/professions?name=${encodeURIComponent('Повар')}`,
      '/finance/profession-labels',
      '/finance/cities',
    ]);
  });

  it.each(['versions', 'profession'])(
    'fills the rows whichever load answers first (%s first)',
    async (first) => {
      // The gate holds back one of the two loads until release is called, which fixes the order of
      // answers without relying on timing.
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      serve();
      // Added after serve, so this handler takes over for the delayed endpoint while the other
      // endpoint keeps its immediate answer.
      server.use(
        http.get(
          `${API}/finance/admin/${first === 'versions' ? 'professions' : 'rate-versions'}`,
          async () => {
            await gate;
            return HttpResponse.json(first === 'versions' ? { professions: [record] } : wire);
          },
        ),
      );
      // Without the versions prop both loads have to happen, which gives the two orders to
      // compare.
      await openEditor({ professionKey: 'Повар', city: 'Алматы', lockCity: true });
      // With versions first, the price fields are usable while the document count still shows an
      // ellipsis. With the profession first, the heading has its label but there are no price
      // fields yet.
      if (first === 'versions') {
        expect(await screen.findByRole('textbox', { name: 'Опытный, Исполнителю' })).toHaveValue('2400');
        expect(screen.getByText('Документы для допуска: …')).toBeVisible();
      } else {
        expect(await screen.findByRole('heading', { name: 'Повар (кухня) · Алматы' })).toBeVisible();
        expect(screen.queryByRole('textbox', { name: 'Опытный, Исполнителю' })).toBeNull();
      }
      // From here both orders must end in the same state.
      release();
      expect(await screen.findByText('Документы для допуска: 2')).toBeVisible();
      expect(await screen.findByRole('textbox', { name: 'Опытный, Исполнителю' })).toHaveValue('2400');
      expect(screen.getByRole('heading', { name: 'Повар (кухня) · Алматы' })).toBeVisible();
    },
  );

  it('takes the catalogue spelling of the key and loads the versions again before publishing', async () => {
    serve({ professions: [{ ...record, name: 'Повар' }] });
    const sent = recordRequests();
    // The key differs from the catalogue's in case and in a leading blank. The handed versions
    // belong to the catalogue spelling, and versions are matched to the key exactly, so at first
    // none of them fits.
    await openEditor({ professionKey: ' повар', city: 'Алматы', lockCity: true, versions: handed });
    // Correcting the key does not refill the rows by itself; the arrival of versions does. Seeing
    // 3000 therefore means that the second load has been answered.
    await waitFor(() => expect(field('Базовый, Заказчику')).toHaveValue('3000'));
    const gets = (await sent.sent()).filter((r) => r.method === 'GET').map((r) => r.path);
    // The name is trimmed before it is sent. The load of versions happens although they were
    // handed over, because the corrected key calls for a fresh list.
    expect(gets).toEqual([
      `/finance/admin/professions?name=${encodeURIComponent('повар')}`,
      '/finance/admin/rate-versions',
    ]);
  });

  it('shows a failed start with a retry, and a failed publication keeps everything to try again', async () => {
    serve();
    // The failing load answers once, so the retry reaches the handler from serve. The publication
    // handler has no such limit and refuses each attempt.
    server.use(
      http.get(
        `${API}/finance/admin/rate-versions`,
        () => HttpResponse.json({ detail: 'x' }, { status: 503 }),
        {
          once: true,
        },
      ),
      http.post(`${API}/finance/admin/rate-versions/publish-table`, () =>
        HttpResponse.json({ detail: 'По этой цене уже есть смены' }, { status: 409 }),
      ),
    );
    const closed = vi.fn();
    // The close is observed through a mock and not awaited, because this editor is expected to
    // stay open and the promise would never settle.
    void (await openEditor({ professionKey: 'Повар', city: 'Алматы', lockCity: true })).closed.then(closed);
    await userEvent.click(await screen.findByRole('button', { name: 'Повторить' }));
    await userEvent.clear(await screen.findByRole('textbox', { name: 'Опытный, Исполнителю' }));
    await userEvent.type(field('Опытный, Исполнителю'), '2500');
    await waitFor(() => expect(publishButton()).toBeEnabled());
    await userEvent.click(publishButton());
    await userEvent.click(await screen.findByRole('button', { name: 'Опубликовать' }));
    // The server's own explanation is shown, and the typed price and the enabled button below
    // allow another attempt without retyping.
    expect(await screen.findByText('По этой цене уже есть смены')).toBeVisible();
    expect(field('Опытный, Исполнителю')).toHaveValue('2500');
    expect(publishButton()).toBeEnabled();
    expect(closed).not.toHaveBeenCalled();
  });

  it('publishes a stopped profession with the demo server and shows its warning in red', async () => {
    // serve is not called here, so the profession, its prices and the publication all come from
    // the shared server.
    const { closed } = await openEditor({ professionKey: 'Гардеробщик', city: 'Алматы', lockCity: true });
    expect(await screen.findByText('Приём заказов остановлен — цены сохранятся на будущее')).toBeVisible();
    await userEvent.clear(await screen.findByRole('textbox', { name: 'Базовый, Исполнителю' }));
    await userEvent.type(field('Базовый, Исполнителю'), '1750');
    await waitFor(() => expect(publishButton()).toBeEnabled());
    await userEvent.click(publishButton());
    await userEvent.click(await screen.findByRole('button', { name: 'Опубликовать' }));
    expect(await closed).toBe(true);
    const snack = await screen.findByRole('alert');
    // publishMessage joins the count and the warning with a line break; toHaveTextContent
    // collapses whitespace, so the break is matched by a plain space.
    expect(snack).toHaveTextContent(
      'Опубликовано цен: 1 Приём заказов по этой профессии остановлен — новые цены начнут работать, когда его возобновят',
    );
  });

  it('looks the profession up by id after its editor, offers a retry when that fails, and closes when it is gone', async () => {
    serve();
    // Counts the lookups made without a name, which are the ones that follow a visit to the
    // profession editor.
    let byId = 0;
    server.use(
      http.get(`${API}/finance/admin/professions`, ({ request }) => {
        // Opening the editor asks by name and must succeed, or the test would never get to the
        // refresh it is about.
        if (new URL(request.url).searchParams.has('name'))
          return HttpResponse.json({ professions: [record] });
        byId += 1;
        // The first refresh fails with a server error. The second succeeds but lists only id 8, so
        // the profession with id 7 counts as deleted.
        return byId === 1
          ? HttpResponse.json({ detail: 'x' }, { status: 500 })
          : HttpResponse.json({ professions: [{ ...record, id: 8 }] });
      }),
    );
    const { closed, navigator } = await openEditor({
      professionKey: 'Повар',
      city: 'Алматы',
      lockCity: true,
      versions: handed,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Изменить' }));
    await waitFor(() =>
      expect(navigator.entries.at(-1)?.Component).toBe(PriceEditorRoutes.AdminProfessionEditorScreen),
    );
    expect(navigator.entries.at(-1)?.props).toEqual({ id: 7 });
    // Popping with true stands for a saved change in the profession editor and sets off the
    // refresh.
    act(() => navigator.pop(true));

    expect(await screen.findByText('Не удалось обновить профессию —')).toBeVisible();
    await userEvent.clear(field('Базовый, Заказчику'));
    await userEvent.type(field('Базовый, Заказчику'), '3300');
    // Previews go on working after the failed refresh: 3300 less 2000 less 150 is 1150. Waiting
    // for it matters, because the button is then disabled by the failed refresh and not by a
    // preview still under way.
    await waitFor(() => expect(screen.getByText('1 150')).toBeVisible());
    expect(publishButton()).toBeDisabled();

    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    // The editor closes without a value, so its caller can tell this from a publication, which
    // gives true.
    expect(await closed).toBeUndefined();
    expect(await screen.findByText('Профессия удалена')).toBeVisible();
    expect(byId).toBe(2);
  });

  it('moves along the price fields on Enter, and refills the rows for a picked date', async () => {
    serve();
    const today = almatyToday();
    // The 15th exists in every month, and in December the Date constructor carries the extra month
    // into January. The day is thus in the future and one click on "next month" away.
    const later = new Date(today.getFullYear(), today.getMonth() + 1, 15);
    const laterText = formatServerDate(later);
    const planned = RateVersion.fromJson(
      json(3, { client_price: 3600, specialist_net: 2500, effective_from: laterText }),
    );
    await openEditor({
      professionKey: 'Повар',
      city: 'Алматы',
      lockCity: true,
      versions: [...handed, planned],
    });
    await screen.findByRole('textbox', { name: 'Базовый, Заказчику' });
    act(() => field('Базовый, Заказчику').focus());
    await userEvent.keyboard('{Enter}');
    expect(field('Базовый, Исполнителю')).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(field('Опытный, Заказчику')).toHaveFocus();
    // The last price field has no successor, so Enter removes the focus, leaving it on the body.
    act(() => field('Мастер, Исполнителю').focus());
    await userEvent.keyboard('{Enter}');
    expect(document.body).toHaveFocus();

    await userEvent.click(screen.getByRole('button', { name: `Действует с ${rateDate(today)}` }));
    const picker = await screen.findByRole('dialog', { name: 'Действует с' });
    await userEvent.click(within(picker).getByRole('button', { name: 'Следующий месяц' }));
    await userEvent.click(
      within(picker).getByRole('button', { name: format(later, 'd MMMM yyyy', { locale: ru }) }),
    );
    expect(await screen.findByRole('button', { name: `Действует с ${rateDate(later)}` })).toBeVisible();
    // the planned version is now the one in force, so the untouched row shows it
    expect(field('Базовый, Заказчику')).toHaveValue('3600');
  });

  it('shows a failed preview with a retry and blocks publishing until a fresh one', async () => {
    serve();
    // The network error is given once; the retry below falls through to the working handler.
    server.use(
      http.post(`${API}/finance/admin/rate-versions/preview-table`, () => HttpResponse.error(), {
        once: true,
      }),
    );
    await openEditor({ professionKey: 'Повар', city: 'Алматы', lockCity: true, versions: handed });
    expect(await screen.findByText('Не удалось пересчитать — проверьте связь')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Цены не изменились' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(screen.queryByText('Не удалось пересчитать — проверьте связь')).toBeNull());
    // The two figures come from the untouched prices: 3000 less 2000 less 150 is 850, and 3500
    // less 2400 less 150 is 950.
    expect(screen.getByText('850')).toBeVisible();
    expect(screen.getByText('950')).toBeVisible();
  });
});

describe('RateTableEditorScreen preview timing', () => {
  it('sends one preview after a burst, none for the same numbers retyped, and ignores a late answer', async () => {
    // Only the timeout functions are faked, so promises keep running normally while the test moves
    // the preview delay by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const previews = serve();
    let hold: (() => void) | null = null;
    server.use(
      http.post(`${API}/finance/admin/rate-versions/preview-table`, async ({ request }) => {
        const body = (await request.json()) as Body;
        previews.push(body);
        // Holds back the answer for 3300 alone and keeps its release in hold, so that a later
        // request can overtake it.
        if (body.rows[0].client_price === 3300) await new Promise<void>((r) => (hold = r));
        return HttpResponse.json(previewOf(body.rows));
      }),
    );
    const type = async (text: string, ms: number) => {
      // A change event sets the whole text at once, so the time between edits is exactly the
      // number of milliseconds passed in.
      fireEvent.change(field('Базовый, Заказчику'), { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(ms));
    };
    await openEditor({ professionKey: 'Повар', city: 'Алматы', lockCity: true, versions: handed });
    // The first filling also waits out the delay, and its preview is the one counted here.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(previews).toHaveLength(1);

    await type('3', 100);
    await type('32', 100);
    await type('320', 100);
    // Each edit restarts the delay. At 399 ms after the last one nothing has been sent; one more
    // millisecond sends a single request for 3200.
    await type('3200', 399);
    expect(previews).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(previews).toHaveLength(2);
    expect(previews[1].rows[0]).toEqual({ level: 'novice', client_price: 3200, specialist_net: 2000 });

    // Both texts still parse to 3200, so the input key is unchanged and waiting out the delay
    // sends nothing.
    await type('3200,0', 400);
    await type('3200.', 400);
    expect(previews).toHaveLength(2);

    // This request reaches the server and stays unanswered while the next price is typed.
    await type('3300', 400);
    expect(previews).toHaveLength(3);
    await type('3400', 400);
    expect(previews).toHaveLength(4);
    // 3400 less 2000 less 150 is 1250, the figure for the newest price.
    expect(screen.getByText('1 250')).toBeInTheDocument();
    // Releases the older answer, whose figure would be 1150. The short wait afterwards gives it
    // time to arrive, so the checks show that it was ignored and not merely late.
    await act(async () => hold?.());
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByText('1 250')).toBeInTheDocument();
    expect(screen.queryByText('1 150')).toBeNull();
  });
});
