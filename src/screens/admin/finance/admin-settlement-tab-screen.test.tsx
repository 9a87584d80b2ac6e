/*
 * Checks the settlement tab against a mocked HTTP server, after first checking the pure lookups
 * and parsers on their own. The screen tests follow one path: put any handler overrides in place,
 * render the tab as an admin, search for a shift by number, then act on the cards or a dialog and
 * read the page and often the recorded requests. An override of the reconciliation must be set
 * before the tab opens, because the check loads at once. Tests without overrides depend on the
 * mock server's own ledger, so their ids and counts change with it.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { AppColors } from '../../../config/app-colors';
import { SettlementStateSummary } from '../../../services/finance/platform-finance-models';
import { API, server } from '../../../test/msw-server';
import { recordRequests } from '../../../test/api-test-kit';
import { renderScreen } from '../../../test/render';
import { _signedNum } from './admin-settlement-dialogs';
import { _kindLabel, _stateColor, _stateLabel, byStateOrder } from './admin-settlement-parts';
import { AdminSettlementTab, searchShiftId } from './admin-settlement-tab-screen';

/**
 * The no-break space that the number format puts between thousands. Written as an escape, since it
 * looks the same as an ordinary space in the source.
 */
const NB = '\u00a0';
const open = () => renderScreen(AdminSettlementTab, {}, { as: 'admin' });
/**
 * Testing Library's default normalizer collapses whitespace, which would turn a no-break space on
 * the page into a plain one and make a string holding NB miss. The identity normalizer compares
 * the text as rendered.
 */
const text = (s: string) => screen.findByText(s, { normalizer: (t) => t });

describe('settlement tables', () => {
  // The last row is a state that the table lacks: it must come back as its own key in grey.
  it.each([
    ['pending', 'Ждёт приёмки заказчиком', AppColors.statusAmber],
    ['review', 'Требует решения человека', AppColors.statusAmber],
    ['held', 'Принято сверх отметок', AppColors.statusAmber],
    ['accepted', 'Принято', AppColors.statusBlue],
    ['void', 'Списано', AppColors.statusGrey],
    ['frozen', 'frozen', AppColors.statusGrey],
  ])('state %s reads %s', (state, label, color) => {
    expect([_stateLabel(state), _stateColor(state)]).toEqual([label, color]);
  });

  it.each([
    ['work', 'Услуги по Заявке'],
    ['replacement_bonus', 'Бонус за срочную замену'],
    ['correction', 'Корректировка'],
    ['motivation', 'Мотивация'],
    ['penalty', 'penalty'],
  ])('kind %s reads %s', (kind, title) => {
    expect(_kindLabel(kind)).toBe(title);
  });

  // The keys are given out of order, with the unknown zeta ahead of alpha, so the result proves
  // both the ranking and the text order among unknown states. The summary's content plays no part
  // in sorting, so one empty object serves for all keys.
  it('orders the states as the ledger runs, unknown ones after, by text', () => {
    const s = SettlementStateSummary.fromJson({});
    const keys = ['void', 'zeta', 'accepted', 'alpha', 'pending', 'held', 'review'];
    expect(byStateOrder(keys.map((k) => [k, s] as const)).map(([k]) => k)).toEqual([
      'pending',
      'review',
      'held',
      'accepted',
      'void',
      'alpha',
      'zeta',
    ]);
  });

  // A decimal comma and a point both work, and spaces are ignored even between sign and digits, so
  // '- 1' gives -1. Input that is not one whole number gives null instead of a partial value:
  // '1.2.3' must not be read as 1.2.
  it.each([
    ['-1,5', -1.5],
    [' +2 ', 2],
    ['- 1', -1],
    ['0.25', 0.25],
    ['', null],
    ['-', null],
    ['1.2.3', null],
    ['1e', null],
  ])('_signedNum(%j) is %s', (typed, value) => {
    expect(_signedNum(typed)).toBe(value);
  });

  // Null means that there is nothing to search. Zero is refused as an id, and so is the long run
  // of nines, which exceeds Number.MAX_SAFE_INTEGER and could not be held exactly.
  it.each([
    ['9102', 9102],
    [' 7 ', 7],
    ['0', null],
    ['', null],
    ['99999999999999999999', null],
  ])('the shift number %j searches %s', (typed, id) => {
    expect(searchShiftId(typed)).toBe(id);
  });
});

const summary = (client: number, count: number) => ({ client, count });
/**
 * Handlers added with server.use are matched before the earlier ones, so this answer replaces the
 * default reconciliation for the test. Call it before open().
 */
function serveReconciliation(answer: JsonBodyType) {
  server.use(http.get(`${API}/finance/admin/settlement/reconciliation`, () => HttpResponse.json(answer)));
}

describe('AdminSettlementTab: the check', () => {
  it('shows the demo ledger: amounts, states in order with counts, and the stuck lines', async () => {
    await open();
    expect(await screen.findByText('Платформа должна агентствам')).toBeVisible();
    expect(screen.getByRole('status')).toHaveTextContent('Состав сумм сходится');
    const byState = screen.getByRole('heading', { name: 'По состояниям' }).parentElement!;
    // A row's text runs together as label, count and sum, so cutting at the first digit leaves
    // just the label: "Принято" followed by a count becomes "Принято". This works only while no
    // label holds a digit.
    expect(
      within(byState)
        .getAllByRole('listitem')
        .map((li) => li.textContent?.split(/\d/)[0]),
    ).toEqual([
      'Ждёт приёмки заказчиком',
      'Требует решения человека',
      'Принято сверх отметок',
      'Принято',
      'Списано',
    ]);
    // the seeded lines and the places the agencies' staff worked this week, still to be accepted
    expect(within(byState).getAllByRole('listitem')[0]).toHaveTextContent('5 строк');
    // The total in the heading agrees here with the two overdue lines matched below.
    expect(screen.getByRole('heading', { name: 'Застряло дольше срока: 2' })).toBeVisible();
    const stuck = screen.getByRole('region', { name: 'Застрявшие строки' });
    // This wording differs from the local label for pending, which says "заказчиком", so it shows
    // that the label sent with the line is preferred to the table.
    expect(within(stuck).getByText('Ждёт приёмки клиентом')).toBeVisible();
    // Matches the shape of the date and time rather than a fixed moment, so the check does not
    // hang on the demo data's dates.
    expect(within(stuck).getAllByText(/^Срок истёк \d\d\.\d\d\.\d{4} \d\d:\d\d$/)).toHaveLength(2);
  });

  // In the first case balanced is the string 'true', which must not pass for the boolean, so the
  // verdict goes against. Its zero part is hidden while the held part stays. In the second case
  // the total of 12 exceeds the single row sent, and that row carries no label, so the local text
  // for review appears.
  it.each([
    {
      name: 'only the held part, a verdict against, no states, nothing stuck',
      answer: {
        platform_owes_agency: 15000,
        awaiting_client_payment: 0,
        held_awaiting_client_payment: 1234.5,
        balanced: 'true',
        by_state: {},
        stuck: [],
      },
      shown: [`1${NB}234,5 ₸`, 'Состав сумм НЕ сходится — требуется разбор', 'Застрявших расчётов нет'],
      hidden: ['Из них ждут оплаты счёта заказчиком', 'По состояниям'],
    },
    {
      name: 'both parts and an unknown state',
      answer: {
        awaiting_client_payment: 10,
        held_awaiting_client_payment: 5,
        balanced: true,
        by_state: { frozen: summary(100, 1), pending: summary(200, 2) },
        stuck: [{ id: 9, state: 'review', deadline_at: '2026-03-01T10:00:00' }],
        stuck_total: 12,
      },
      shown: [
        'Из них ждут оплаты счёта заказчиком',
        'В том числе принято сверх отметок',
        'frozen',
        '1 строка',
        'Застряло дольше срока: 12',
        'Требует решения человека',
        'Срок истёк 01.03.2026 10:00',
      ],
      hidden: ['Застрявших расчётов нет'],
    },
  ])('$name', async ({ answer, shown, hidden }) => {
    serveReconciliation(answer);
    await open();
    // These awaited lookups also wait for the answer to be drawn. They must come before the
    // absence checks, which would pass on a page that is still loading.
    for (const s of shown) expect(await text(s)).toBeVisible();
    for (const s of hidden) expect(screen.queryByText(s)).toBeNull();
  });

  it('shows a failed load with a retry and nothing else', async () => {
    let fail = true;
    // While fail is true the answer is a 502. Once it is false the resolver returns undefined, and
    // msw passes the request on to the next matching handler, the default one, so the retry
    // succeeds without another override.
    server.use(
      http.get(`${API}/finance/admin/settlement/reconciliation`, () =>
        fail ? HttpResponse.json({ detail: 'x' }, { status: 502 }) : undefined,
      ),
    );
    const ui = userEvent.setup();
    await open();
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    // The search field must be absent as well: a failed check leaves only the error and the retry
    // button.
    expect(screen.queryByRole('textbox', { name: 'Номер смены' })).toBeNull();
    fail = false;
    await ui.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Платформа должна агентствам')).toBeVisible();
  });
});

/**
 * Waits for the field, since it appears only after the reconciliation has loaded. Clearing first
 * matters when a test searches twice, as typing would otherwise add to the old number.
 */
async function search(ui: ReturnType<typeof userEvent.setup>, shift: string) {
  const field = await screen.findByRole('textbox', { name: 'Номер смены' });
  await ui.clear(field);
  await ui.type(field, shift);
  await ui.click(screen.getByRole('button', { name: 'Найти' }));
}

/**
 * Stuck lines are articles too but have no aria-label, so the filter leaves just the cards of the
 * searched shift. The query variant returns an empty array instead of throwing, which lets waitFor
 * poll the length.
 */
const cards = () => screen.queryAllByRole('article').filter((a) => a.getAttribute('aria-label'));

describe('AdminSettlementTab: a shift’s lines', () => {
  it('finds a shift’s lines with their buttons, links and reasons', async () => {
    const ui = userEvent.setup();
    const rec = recordRequests();
    await open();
    // The stray letter is deliberate: the request below must carry shift_id=9101, so the field or
    // its parser drops what is not a digit.
    await search(ui, '91a01');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect((await rec.sent()).map((r) => r.path)).toContain('/finance/admin/settlement/lines?shift_id=9101');
    // Relies on the order in which the lines are shown: the work line, its bonus, then the
    // correction.
    const [work, bonus, correction] = cards();
    expect(within(work).getByText('Услуги по Заявке')).toBeVisible();
    expect(within(work).getByText('Принято')).toBeVisible();
    expect(within(work).getByText('Счёт №41 · Пакет №17')).toBeVisible();
    expect(within(bonus).getByText('Бонус за срочную замену')).toBeVisible();
    expect(within(correction).getByText('Исправляет строку №301')).toBeVisible();
    expect(within(correction).getByText('Ушёл на полчаса раньше')).toBeVisible();
    expect(within(correction).getByText('-0,5')).toBeVisible();
    for (const c of [work, correction])
      expect(
        within(c)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Исправить', 'Списать']);
  });

  // A null in buttons means that no card is expected, so the button check is skipped; within would
  // throw on a missing card. The text field is renamed to shown to keep it from shadowing the text
  // helper above.
  it.each([
    {
      name: 'a void line has no buttons',
      shift: '9106',
      buttons: 0,
      text: 'Смена отменена клиентом до начала',
    },
    {
      name: 'a shift without lines says so',
      shift: '4242',
      buttons: null,
      text: 'По этой смене расчётов нет',
    },
  ])('$name', async ({ shift, buttons, text: shown }) => {
    const ui = userEvent.setup();
    await open();
    await search(ui, shift);
    expect(await screen.findByText(shown)).toBeVisible();
    if (buttons != null) expect(within(cards()[0]).queryAllByRole('button')).toHaveLength(buttons);
  });

  it('searches nothing for 0 or an empty field; a failed search keeps the lines shown', async () => {
    const ui = userEvent.setup();
    const rec = recordRequests();
    await open();
    await search(ui, '9106');
    await waitFor(() => expect(cards()).toHaveLength(1));
    await search(ui, '0');
    await ui.clear(screen.getByRole('textbox', { name: 'Номер смены' }));
    await ui.click(screen.getByRole('button', { name: 'Найти' }));
    // Of the three presses of the search button only the one for 9106 may reach the server; 0 and
    // the empty field send nothing.
    expect((await rec.sent()).filter((r) => r.path.includes('lines?'))).toHaveLength(1);

    // Set only now, so that the first search succeeds and leaves a card on the page for the failed
    // one to keep.
    server.use(
      http.get(`${API}/finance/admin/settlement/lines`, () =>
        HttpResponse.json({ detail: 'x' }, { status: 500 }),
      ),
    );
    await search(ui, '9102');
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('Смена отменена клиентом до начала')).toBeVisible();
  });
});

describe('AdminSettlementTab: correcting and writing off', () => {
  // Both an unreadable number and a plain zero get the hint about the sign, since a correction of
  // 0 hours changes nothing. A reason of three spaces counts as empty.
  it.each([
    { hours: '', reason: 'x', error: 'Со знаком: −1 уменьшит объём на час, +1 добавит' },
    { hours: '-', reason: 'x', error: 'Со знаком: −1 уменьшит объём на час, +1 добавит' },
    { hours: '0', reason: 'x', error: 'Со знаком: −1 уменьшит объём на час, +1 добавит' },
    { hours: '1.2.3', reason: 'x', error: 'Со знаком: −1 уменьшит объём на час, +1 добавит' },
    { hours: '1', reason: '   ', error: 'Укажите причину — она останется в истории' },
  ])('a correction of $hours h with reason $reason is refused: $error', async ({ hours, reason, error }) => {
    const ui = userEvent.setup();
    const rec = recordRequests();
    await open();
    await search(ui, '9102');
    await ui.click(await screen.findByRole('button', { name: 'Исправить' }));
    const dialog = await screen.findByRole('dialog', { name: 'Исправить' });
    // An empty string stands for a field left untouched, so nothing is typed into it.
    if (hours) await ui.type(within(dialog).getByRole('textbox', { name: 'Изменение объёма, ч' }), hours);
    await ui.type(within(dialog).getByRole('textbox', { name: 'Причина' }), reason);
    // The card and the dialog have buttons with the same name, so the lookup must stay inside the
    // dialog.
    await ui.click(within(dialog).getByRole('button', { name: 'Исправить' }));
    expect(within(dialog).getByText(error)).toBeVisible();
    // The refusal has to happen in the browser: the message alone would not prove that no request
    // went out.
    expect((await rec.sent()).filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('sends a signed correction, then refreshes the check and the shift’s lines', async () => {
    const ui = userEvent.setup();
    const rec = recordRequests();
    await open();
    await search(ui, '9102');
    await ui.click(await screen.findByRole('button', { name: 'Исправить' }));
    const dialog = await screen.findByRole('dialog', { name: 'Исправить' });
    await ui.type(within(dialog).getByRole('textbox', { name: 'Изменение объёма, ч' }), '-1,5');
    await ui.type(within(dialog).getByRole('textbox', { name: 'Причина' }), ' Ушёл раньше ');
    await ui.click(within(dialog).getByRole('button', { name: 'Исправить' }));
    expect(await screen.findByText('Корректировка создана')).toBeVisible();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(within(cards()[1]).getByText('Исправляет строку №303')).toBeVisible();
    const sent = await rec.sent();
    const post = sent.find((r) => r.method === 'POST')!;
    expect(post.path).toBe('/finance/admin/settlement/lines/303/correct');
    // Comparing the serialised body pins the whole payload: '-1,5' became the number -1.5, the
    // spaces around the reason are gone and no other field is sent.
    expect(JSON.stringify(post.body)).toBe('{"hours_delta":-1.5,"reason":"Ушёл раньше"}');
    // One request from opening the tab and one after the correction, so the totals are loaded
    // again and not patched on the page.
    expect(sent.filter((r) => r.path.endsWith('/reconciliation'))).toHaveLength(2);
  });

  it('writes off a line with a reason; the bonus note shows only for a bonus line', async () => {
    const ui = userEvent.setup();
    const rec = recordRequests();
    await open();
    await search(ui, '9101');
    await waitFor(() => expect(cards()).toHaveLength(3));
    await ui.click(within(cards()[1]).getByRole('button', { name: 'Списать' }));
    let dialog = await screen.findByRole('dialog', { name: 'Списать' });
    expect(within(dialog).getByText(/^Это бонус за срочную замену/)).toBeVisible();
    await ui.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    // The dialog must be gone before the next search, so that the later lookup by role cannot pick
    // up the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await search(ui, '9102');
    await ui.click(await screen.findByRole('button', { name: 'Списать' }));
    dialog = await screen.findByRole('dialog', { name: 'Списать' });
    expect(within(dialog).queryByText(/^Это бонус за срочную замену/)).toBeNull();
    expect(within(dialog).getByRole('textbox', { name: 'Причина' })).toHaveFocus();
    // Pressed with the reason still empty, to see the refusal first; the same dialog then accepts
    // the typed reason.
    await ui.click(within(dialog).getByRole('button', { name: 'Списать' }));
    expect(within(dialog).getByText('Укажите причину — она останется в истории')).toBeVisible();
    await ui.type(within(dialog).getByRole('textbox', { name: 'Причина' }), 'Смена не состоялась');
    await ui.click(within(dialog).getByRole('button', { name: 'Списать' }));
    expect(await screen.findByText('Строка списана')).toBeVisible();
    // The buttons vanish only once the line has come back as void, so this wait also covers the
    // reload of the shift's lines.
    await waitFor(() => expect(within(cards()[0]).queryAllByRole('button')).toHaveLength(0));
    expect(within(cards()[0]).getByText('Списано')).toBeVisible();
    const post = (await rec.sent()).find((r) => r.method === 'POST')!;
    expect([post.path, post.body]).toEqual([
      '/finance/admin/settlement/lines/303/void',
      { reason: 'Смена не состоялась' },
    ]);
  });

  it('cannot be dismissed while the write-off runs; a refusal keeps the dialog and the reason', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before any code below can call
    // it. The definite assignment mark on the declaration tells TypeScript so.
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(`${API}/finance/admin/settlement/lines/:id/void`, async () => {
        // Holds the answer back until the test calls release(), which keeps the dialog in its
        // running state for as long as the checks need.
        await gate;
        return HttpResponse.json({ detail: 'Строка уже в пакете' }, { status: 409 });
      }),
    );
    const ui = userEvent.setup();
    await open();
    await search(ui, '9102');
    await ui.click(await screen.findByRole('button', { name: 'Списать' }));
    const dialog = await screen.findByRole('dialog', { name: 'Списать' });
    await ui.type(within(dialog).getByRole('textbox', { name: 'Причина' }), 'Дубль');
    await ui.click(within(dialog).getByRole('button', { name: 'Списать' }));
    // The disabled cancel button shows that the request is under way. Without this wait Escape
    // could be pressed too early and prove nothing.
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Отмена' })).toBeDisabled());
    await ui.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'Списать' })).toBeVisible();

    release();
    expect(await screen.findByText('Строка уже в пакете')).toBeVisible();
    // The typed reason survives the 409 and the button works again, so the user can retry without
    // entering it a second time.
    expect(within(dialog).getByRole('textbox', { name: 'Причина' })).toHaveValue('Дубль');
    expect(within(dialog).getByRole('button', { name: 'Списать' })).toBeEnabled();
    // The same key that was ignored during the request closes the dialog now, so the lock must be
    // lifted after a failure too.
    await ui.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText('Строка списана')).toBeNull();
  });
});
