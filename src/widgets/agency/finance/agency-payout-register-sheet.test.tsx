/*
 * Drives the payout register sheet and its mark dialog as a user would, with msw answering the
 * HTTP calls and a request log showing what was sent. Answers and the log have to be set up before
 * the sheet opens, because opening it already loads the open registers and the preview. Each test
 * starts with a working save-file picker, which some tests replace or delete. The sheet's promise
 * is kept unawaited until the test closes it, since it settles only then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, delay } from 'msw';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AgencyFinanceService } from '../../../services/finance/agency-finance-service';
import { showMarkRegisterDialog } from './agency-payout-register-dialog';
import { _parse, showAgencyPayoutRegisterSheet } from './agency-payout-register-sheet';
import { registerMoney } from './agency-payout-register-parts';

/**
 * Written as an escape because in the source it would look like a plain space, and a mix-up would
 * make the expected texts fail for no visible reason.
 */
const NB = '\u00a0';
// the matchers would read a no-break space as a plain one
const asIs = { normalizer: (text: string) => text };
/**
 * The property is optional because TypeScript allows `delete` only on optional properties, and the
 * tests do delete it.
 */
type Win = { showSaveFilePicker?: unknown };

/**
 * Must not be empty: a zero-length body leads to the empty-file message instead of a saved file.
 */
const xlsxBytes = new Uint8Array([0x50, 0x4b, 3, 4]);
let saved: string[];
// Installs a picker that succeeds, so saving works unless a test says otherwise. Only the methods
// needed for saving are provided: create a writable, write, close.
beforeEach(() => {
  saved = [];
  (window as Win).showSaveFilePicker = vi.fn(async ({ suggestedName }: { suggestedName: string }) => ({
    createWritable: async () => ({
      write: async () => void saved.push(suggestedName),
      close: async () => undefined,
    }),
  }));
});
// The window is shared by the tests of this file, so the picker is taken away again; deleting it
// is harmless when a test has already done so.
afterEach(() => {
  delete (window as Win).showSaveFilePicker;
});

/**
 * Renders nothing, so text and role queries can only find what the sheet or dialog shows.
 */
const Blank = () => null;

/** Opens the sheet over a blank screen; the promise is the sheet's result. */
async function openSheet(now?: Date) {
  const utils = await renderScreen(Blank, {}, { as: 'agency' });
  let result!: ReturnType<typeof showAgencyPayoutRegisterSheet>;
  // The promise is stored, not returned or awaited: it settles when the sheet closes, so waiting
  // for it here would hang the test.
  await act(async () => {
    result = showAgencyPayoutRegisterSheet({ now, navigator: utils.navigator });
  });
  // Only proves that the sheet is mounted. Its loads may still be running, so tests wait for the
  // content they need.
  await screen.findByTestId('payout-register-title');
  // The promise travels inside an object on purpose. Returned directly from an async function it
  // would be awaited by the caller's `await openSheet()`, which would then block until the sheet
  // closes.
  return { ...utils, result };
}

/**
 * A readable, unpaid register in the server's snake_case form, so by default all three card
 * actions are offered. Overrides are spread last and win. The issue moment is 01:30 on 2 March in
 * Almaty, a day later than its UTC date.
 */
const openRecord = (over: Record<string, unknown> = {}) => ({
  id: 8,
  number: 8,
  as_of: '2026-03-01',
  issued_at: '2026-03-01T20:30:00Z',
  payments_count: 3,
  total_amount: 1234.5,
  paid_positions: 0,
  unreadable: false,
  offset_only_count: 0,
  ...over,
});
/**
 * Has two payments and nothing excluded or offset, which is enough for the download button to be
 * enabled.
 */
const previewRecord = (over: Record<string, unknown> = {}) => ({
  as_of: '2026-03-01',
  total_amount: 1200,
  payments_count: 2,
  excluded_count: 0,
  excluded_amount: 0,
  offset_amount: 0,
  offset_only_count: 0,
  ...over,
});

/** The sheet's two loads answered with the given open list and preview. */
function serve(open: unknown[], preview = previewRecord(), last: unknown = null) {
  // The two paths differ only in the plural: `registers` is the open list, `register` the preview.
  // Handlers added later take precedence, so a test can call this first and then override a single
  // path. The query plays no part in matching, so every as-of day gets the same preview.
  server.use(
    http.get(`${API}/agencies/me/payouts/registers`, () => HttpResponse.json({ open, last })),
    http.get(`${API}/agencies/me/payouts/register`, () => HttpResponse.json(preview)),
  );
}

/**
 * Counts the reloads among the requests from index `from` on. Only GETs count, because issuing
 * posts to the same path as the open list. The "?" in the preview's prefix keeps `register.xlsx`
 * and `registers` out of its count.
 */
const loadsAfter = async (rec: ReturnType<typeof recordRequests>, from: number) => {
  const after = (await rec.sent()).slice(from).filter((r) => r.method === 'GET');
  return {
    open: after.filter((r) => r.path === '/agencies/me/payouts/registers').length,
    brief: after.filter((r) => r.path.startsWith('/agencies/me/payouts/register?')).length,
  };
};

describe('_parse: the failed payment numbers', () => {
  // Between them the rows fix the order, the duplicates and the limits. "007, 3" comes out sorted
  // by value as 3 and 7. "0, 4" just loses its zero, while "0" alone leaves nothing and gives
  // null. The last two rows show that the limit is on the value and not on the digits typed:
  // twenty significant digits are refused, but a 1 behind 24 zeros is fine.
  it.each([
    ['2, 5', [2, 5]],
    ['5;2  2', [2, 5]],
    ['007, 3', [3, 7]],
    ['0', null],
    ['0, 4', [4]],
    ['2-5', null],
    ['2.5', null],
    ['№2', null],
    ['', null],
    ['   ', null],
    [' 3\t4\n', [3, 4]],
    // too long to read exactly
    ['12345678901234567890', null],
    ['0000000000000000000000001', [1]],
  ])('%j gives %j', (entry, want) => {
    expect(_parse(entry)).toEqual(want);
  });
});

describe('the mark dialog', () => {
  // Follows one dialog through a refused entry, a correction and a valid answer, so each step
  // depends on the text left by the one before.
  it('names failed payments only once the box is ticked, and checks what was typed', async () => {
    await renderScreen(Blank, {});
    let answer!: Promise<number[] | undefined>;
    act(() => {
      answer = showMarkRegisterDialog('Отметить реестр?', true);
    });
    const box = await screen.findByRole('checkbox', { name: 'Не все платежи прошли в банке' });
    await userEvent.click(box);
    const field = screen.getByRole('textbox', { name: 'Номера платежей, которые не прошли' });
    // The hyphen is refused rather than read as a range, so nobody marks payments 2 to 5 as failed
    // by accident.
    await userEvent.type(field, '2-5');
    await userEvent.click(screen.getByTestId('payout-register-mark-confirm'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Укажите номера платежей из файла — числа через запятую',
    );
    // What remains, "2-", is still invalid. The message goes because any edit clears it; the entry
    // is checked again only on confirming.
    await userEvent.type(field, '{Backspace}');
    expect(screen.queryByRole('alert')).toBeNull();
    // the typed text survives clearing and ticking the box again
    await userEvent.click(box);
    // Clearing the box removes the field from the page, but its text lives in the dialog's state
    // and is there when the box is ticked again.
    await userEvent.click(box);
    expect(screen.getByRole('textbox', { name: 'Номера платежей, которые не прошли' })).toHaveValue('2-');
    await userEvent.clear(screen.getByRole('textbox'));
    await userEvent.type(screen.getByRole('textbox'), '5, 2');
    await userEvent.click(screen.getByTestId('payout-register-mark-confirm'));
    // Typed as "5, 2", returned in ascending order.
    expect(await answer).toEqual([2, 5]);
  });

  // Keeps two answers apart that a caller must not confuse: an empty list means every payment went
  // through, undefined means do not mark at all.
  it('gives an empty list with the box cleared, and nothing when cancelled', async () => {
    await renderScreen(Blank, {});
    let first!: Promise<number[] | undefined>;
    act(() => {
      first = showMarkRegisterDialog('Отметить?', true);
    });
    await userEvent.click(await screen.findByRole('checkbox'));
    await userEvent.type(screen.getByRole('textbox'), '4');
    // With the box cleared the 4 typed before must not count, although the dialog still remembers
    // it.
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByTestId('payout-register-mark-confirm'));
    expect(await first).toEqual([]);

    let second!: Promise<number[] | undefined>;
    act(() => {
      // With naming not allowed the checkbox is absent, so the dialog can only be confirmed or
      // cancelled.
      second = showMarkRegisterDialog('Отметить?', false);
    });
    await screen.findByText('Отметить?');
    expect(screen.queryByRole('checkbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    expect(await second).toBeUndefined();
  });
});

describe('opening the sheet', () => {
  // The sheet proposes the day before the Almaty date. Almaty has 1 March here, which gives 29
  // February, as 2028 is a leap year. Starting from a device date of 29 February would give the
  // 28th, so the expected path tells the two apart.
  it('takes the as-of day from the Almaty date, not the device’s', async () => {
    const rec = recordRequests();
    // 01:00 on 1 March in Almaty is still 29 February in New York and in UTC
    await openSheet(new Date('2028-02-29T20:00:00Z'));
    await waitFor(async () =>
      expect((await rec.sent()).map((r) => r.path)).toContain(
        '/agencies/me/payouts/register?as_of=2028-02-29&brief=true',
      ),
    );
  });

  it('shows the last closed register, the open cards and the one-at-a-time line', async () => {
    // an unreadable register and an older, partly paid record without offset_only_count wait
    const { offset_only_count: _absent, ...legacy } = openRecord({ id: 2, number: 7, paid_positions: 1 });
    server.use(
      http.get(`${API}/agencies/me/payouts/registers`, () =>
        HttpResponse.json({
          open: [openRecord({ id: 1, number: 6, unreadable: true }), legacy],
          last: {
            number: 5,
            state: 'marked',
            closed_at: '2026-02-26T11:05:00+05:00',
            marked: 7,
            already_paid: 1,
            refused: 1,
            skipped: 1,
          },
        }),
      ),
    );
    await openSheet();
    const last = await screen.findByTestId('payout-register-last');
    // Compared through textContent because toHaveTextContent folds a no-break space into a plain
    // one and could not tell which was written.
    expect(last.textContent).toContain(`Последний отмеченный: реестр №${NB}5, `);
    expect(last).toHaveTextContent(`Не отмечено: 1 — эти позиции изменили`);
    expect(last).toHaveTextContent('Не прошли в банке: 1 — их позиции войдут в следующий реестр.');
    expect(screen.getByRole('heading', { name: 'Ждут отметки' })).toBeVisible();
    // the unreadable register offers only its removal
    expect(screen.getByTestId('payout-register-unreadable-1')).toBeVisible();
    expect(screen.queryByTestId('payout-register-mark-1')).toBeNull();
    expect(screen.queryByTestId('payout-register-again-1')).toBeNull();
    // the partly paid one offers mark and remove, not download again
    expect(screen.getByTestId('payout-register-partly-2')).toBeVisible();
    expect(screen.getByTestId('payout-register-mark-2')).toBeVisible();
    expect(screen.queryByTestId('payout-register-again-2')).toBeNull();
    // The line names registers by number, 6 and 7, not by their ids 1 and 2.
    expect(screen.getByTestId('payout-register-one-at-a-time').textContent).toContain(
      `реестр №${NB}6, 7 будет отмечен`,
    );
    // While any register waits for its mark, neither the day nor the download of a new one is
    // offered.
    expect(screen.queryByTestId('payout-register-download')).toBeNull();
    expect(screen.queryByTestId('payout-register-date')).toBeNull();
    // an older record without offset_only_count never offers naming failed payments
    await userEvent.click(screen.getByTestId('payout-register-mark-2'));
    expect(await screen.findByText(/часть платежей уже отмечена раньше/)).toBeVisible();
    expect(screen.queryByRole('checkbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    // After cancelling, focus returns to the button that opened the dialog, so a keyboard user
    // keeps their place.
    await waitFor(() => expect(screen.getByTestId('payout-register-mark-2')).toHaveFocus());
  });

  // Having no payments does not by itself block the download: excluded or fully offset entries are
  // reason enough for a register. Only when all of these counts are zero is there nothing to
  // issue.
  it.each([
    {
      name: '0 payments, 0 excluded, 0 offset',
      preview: previewRecord({ payments_count: 0 }),
      enabled: false,
    },
    {
      name: '0 payments but 2 excluded',
      preview: previewRecord({ payments_count: 0, excluded_count: 2 }),
      enabled: true,
    },
    {
      name: '0 payments, 1 covered by offset',
      preview: previewRecord({ payments_count: 0, offset_only_count: 1 }),
      enabled: true,
    },
  ])('the download with $name', async ({ preview, enabled }) => {
    serve([], preview);
    await openSheet();
    // Waiting for the total makes the check below judge the loaded preview and not the state
    // before it arrived.
    await screen.findByText(/К перечислению/);
    const button = screen.getByTestId('payout-register-download');
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  // Covers one and two group separators, a dropped zero fraction, and a negative amount that
  // rounds to zero and shows no minus.
  it.each([
    [1234.5, `1${NB}234,50`],
    [1200, `1${NB}200`],
    [1234567.5, `1${NB}234${NB}567,50`],
    [-0.004, '0'],
  ])('writes %d as %j', (amount, text) => {
    expect(registerMoney(amount)).toBe(text);
  });
});

describe('issuing a register', () => {
  // Uses the test server's default handlers instead of `serve`, so the new register really appears
  // in the list that is loaded after issuing.
  it('issues, saves the workbook and lists the new register under "Ждут отметки"', async () => {
    await act(async () => {
      const { signInAs } = await import('../../../test/session');
      await signInAs('agency');
      // The download button exists only when no register is open, so those already there are
      // cancelled first.
      for (const r of (await AgencyFinanceService.getOpenPayoutRegisters()).open)
        await AgencyFinanceService.cancelPayoutRegister(r.id);
    });
    // Recording starts after the cleanup. Otherwise the cancelling requests would be in the log,
    // and the search for the first POST below could find one of them.
    const rec = recordRequests();
    await openSheet();
    const download = await screen.findByTestId('payout-register-download');
    await waitFor(() => expect(download).toBeEnabled());
    await userEvent.click(download);
    expect(
      await screen.findByText(/^Файл «smenio_reestr_vyplat_N8_\d{4}-\d{2}-\d{2}\.xlsx» сохранён$/),
    ).toBeVisible();
    expect(
      screen.getByText(`Реестр №${NB}8. После перевода в банке отметьте его выплаченным здесь же.`, asIs),
    ).toBeVisible();
    // A function matcher sees the element's raw text, so the no-break space is checked; the tag
    // test limits the match to the card's heading.
    expect(
      await screen.findByText(
        (_, el) => el?.tagName === 'H4' && !!el.textContent?.startsWith(`Реестр №${NB}8 на`),
      ),
    ).toBeVisible();
    const sent = await rec.sent();
    const post = sent.find((r) => r.method === 'POST')!;
    expect(post.path).toBe('/agencies/me/payouts/registers');
    // Only the shape of the date is checked, because the sheet was opened without a fixed `now`
    // and the day depends on when the test runs.
    expect(post.body).toEqual({ as_of: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    // The workbook is fetched by a separate request for the register's id, after the POST has
    // answered.
    expect(sent.some((r) => /^\/agencies\/me\/payouts\/registers\/\d+\.xlsx$/.test(r.path))).toBe(true);
  });

  // An answer without an id means there is no register to fetch a file for, so the workbook comes
  // from the preview's path and is named by its day alone, with no register number.
  it('without an id in the answer downloads the preview workbook and reloads both', async () => {
    serve([]);
    server.use(
      http.post(`${API}/agencies/me/payouts/registers`, () =>
        HttpResponse.json({ as_of: '2026-03-01', payments_count: 2 }),
      ),
      http.get(`${API}/agencies/me/payouts/register.xlsx`, () => new HttpResponse(xlsxBytes)),
    );
    const rec = recordRequests();
    await openSheet();
    await userEvent.click(await screen.findByTestId('payout-register-download'));
    expect(await screen.findByText('Файл «smenio_reestr_vyplat_2026-03-01.xlsx» сохранён')).toBeVisible();
    // The 2 skips the sheet's two opening loads; after them exactly one reload of the list and one
    // of the preview are expected.
    await waitFor(async () => expect(await loadsAfter(rec, 2)).toEqual({ open: 1, brief: 1 }));
    expect((await rec.sent()).map((r) => r.path)).toContain(
      '/agencies/me/payouts/register.xlsx?as_of=2026-03-01',
    );
  });

  // The register is still issued and saved, but the usual advice to mark it after the bank
  // transfer would mislead, as there is no transfer to make; another text takes its place.
  it('says when everything is covered by offset and nothing goes to the bank', async () => {
    serve([], previewRecord({ payments_count: 0, offset_only_count: 1 }));
    server.use(
      http.post(`${API}/agencies/me/payouts/registers`, () =>
        HttpResponse.json({ id: 9, number: 9, as_of: '2026-03-01', payments_count: 0, offset_only_count: 1 }),
      ),
      http.get(`${API}/agencies/me/payouts/registers/9.xlsx`, () => new HttpResponse(xlsxBytes)),
    );
    await openSheet();
    await userEvent.click(await screen.findByTestId('payout-register-download'));
    expect(await screen.findByText(/^Реестр №\u00a09\. В банк по нему ничего не идёт/, asIs)).toBeVisible();
  });

  it.each([
    {
      outcome: 'an empty file',
      picker: 'save',
      bytes: new Uint8Array(0),
      text: 'Сервер вернул пустой файл. Попробуйте позже',
      saved: false,
    },
    { outcome: 'a cancelled save dialog', picker: 'cancel', bytes: xlsxBytes, text: null, saved: false },
  ])('shows no saved file after $outcome', async ({ picker, bytes, text }) => {
    // AbortError is what browsers throw when the user dismisses the picker. It has to end quietly:
    // no error, no saved file and no note about a missing picker.
    if (picker === 'cancel')
      (window as Win).showSaveFilePicker = vi.fn(async () => {
        throw new DOMException('cancelled', 'AbortError');
      });
    serve([openRecord()]);
    server.use(http.get(`${API}/agencies/me/payouts/registers/8.xlsx`, () => new HttpResponse(bytes)));
    await openSheet();
    await userEvent.click(await screen.findByTestId('payout-register-again-8'));
    // The button being enabled again shows that the action has finished. Without this wait the
    // absence checks below would pass simply because nothing had happened yet.
    await waitFor(() => expect(screen.getByTestId('payout-register-again-8')).toBeEnabled());
    if (text) expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByText(/сохранён/)).toBeNull();
    expect(screen.queryByText(/нет приложения для выбора папки/)).toBeNull();
  });

  // With no way to save, the file must not be lost: the note explains the situation, and the share
  // dialog opens without another click.
  it('without a folder picker shows the note and offers the file to share at once', async () => {
    delete (window as Win).showSaveFilePicker;
    const createUrl = URL.createObjectURL;
    // Makes an ordinary browser download fail too, so sharing is the only way left.
    URL.createObjectURL = () => {
      throw new Error('no downloads here');
    };
    const share = vi.fn(async () => undefined);
    Object.assign(navigator, { share, canShare: () => true });
    // These globals outlive the test and afterEach restores only the picker, so they are put back
    // in `finally`, even when an expectation fails.
    try {
      serve([openRecord()]);
      server.use(http.get(`${API}/agencies/me/payouts/registers/8.xlsx`, () => new HttpResponse(xlsxBytes)));
      await openSheet();
      await userEvent.click(await screen.findByTestId('payout-register-again-8'));
      // Searched within the card, because the outcome of downloading a register belongs to that
      // register and not to the sheet as a whole.
      expect(
        await within(screen.getByTestId('payout-register-8')).findByText(
          'На устройстве нет приложения для выбора папки — отправьте файл себе',
        ),
      ).toBeVisible();
      await waitFor(() =>
        expect(share).toHaveBeenCalledWith(expect.objectContaining({ text: 'Реестр выплат Smenio' })),
      );
    } finally {
      URL.createObjectURL = createUrl;
      Object.assign(navigator, { share: undefined, canShare: undefined });
    }
  });
});

describe('a refused action', () => {
  // `reloads` is how many times the open list and the preview are fetched again after the refusal.
  type Case = {
    action: 'issue' | 'again' | 'remove' | 'mark';
    status: number;
    reloads: { open: number; brief: number };
  };
  // A 409 or 404 suggests that the sheet is out of date, so both loads are repeated whatever the
  // action. After a 500 it depends on the action: downloading again changes nothing and reloads
  // nothing, issuing and removing refresh the list, and marking refreshes both.
  const cases: Case[] = [
    { action: 'issue', status: 409, reloads: { open: 1, brief: 1 } },
    { action: 'issue', status: 404, reloads: { open: 1, brief: 1 } },
    { action: 'issue', status: 500, reloads: { open: 1, brief: 0 } },
    { action: 'again', status: 409, reloads: { open: 1, brief: 1 } },
    { action: 'again', status: 404, reloads: { open: 1, brief: 1 } },
    { action: 'again', status: 500, reloads: { open: 0, brief: 0 } },
    { action: 'remove', status: 409, reloads: { open: 1, brief: 1 } },
    { action: 'remove', status: 404, reloads: { open: 1, brief: 1 } },
    { action: 'remove', status: 500, reloads: { open: 1, brief: 0 } },
    { action: 'mark', status: 409, reloads: { open: 1, brief: 1 } },
    { action: 'mark', status: 404, reloads: { open: 1, brief: 1 } },
    { action: 'mark', status: 500, reloads: { open: 1, brief: 1 } },
  ];
  // The 8 is the id given by `openRecord`. `as const` keeps the methods as literals, which lets
  // `http[method]` type-check.
  const paths = {
    issue: ['post', '/agencies/me/payouts/registers'],
    again: ['get', '/agencies/me/payouts/registers/8.xlsx'],
    remove: ['post', '/agencies/me/payouts/registers/8/cancel'],
    mark: ['post', '/agencies/me/payouts/registers/8/mark-paid'],
  } as const;

  it.each(cases)(
    '$action answered $status shows the server’s text and reloads $reloads',
    async ({ action, status, reloads }) => {
      // For a 500 the server still sends a detail, "boom", but the user must see the general
      // message instead; for the other statuses the server's own text is shown.
      const detail = status === 500 ? null : `Отказ ${status}`;
      // Issuing is only possible with an empty list, while the other actions need a register to
      // act on.
      serve(action === 'issue' ? [] : [openRecord()]);
      const [method, path] = paths[action];
      server.use(
        http[method](`${API}${path}`, () => HttpResponse.json({ detail: detail ?? 'boom' }, { status })),
      );
      const rec = recordRequests();
      await openSheet();
      const button = await screen.findByTestId(
        action === 'issue' ? 'payout-register-download' : `payout-register-${action}-8`,
      );
      await waitFor(() => expect(button).toBeEnabled());
      // Taken once the button is enabled, so that the opening loads are not counted as reloads.
      const before = (await rec.sent()).length;
      await userEvent.click(button);
      // Removing and marking ask for confirmation first; issuing and downloading send their
      // request on the first click.
      if (action === 'remove') await userEvent.click(await screen.findByRole('button', { name: 'Убрать' }));
      if (action === 'mark') await userEvent.click(await screen.findByTestId('payout-register-mark-confirm'));
      const text = detail ?? 'Сервер временно недоступен. Попробуйте чуть позже.';
      expect(await screen.findByText(text)).toBeVisible();
      await waitFor(async () => expect(await loadsAfter(rec, before)).toEqual(reloads));
      // the sheet stays open with its title
      expect(screen.getByTestId('payout-register-title')).toBeVisible();
    },
  );
});

describe('marking a register paid', () => {
  it('sends the failed numbers, cannot be closed meanwhile, and returns the result', async () => {
    serve([openRecord({ number: 8 })]);
    let release!: () => void;
    // A promise runs its function at once, so `release` is already set here; the `!` above tells
    // TypeScript so.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post(`${API}/agencies/me/payouts/registers/8/mark-paid`, async () => {
        // Holds the answer back until `release` is called, which keeps the marking in progress
        // while the test tries to close the sheet.
        await held;
        return HttpResponse.json({ number: 8, marked: 2, already_paid: 0, refused: 0, skipped: 1 });
      }),
    );
    const rec = recordRequests();
    const { result, navigator } = await openSheet();
    await userEvent.click(await screen.findByTestId('payout-register-mark-8'));
    expect(
      await screen.findByText(
        `Отметить выплаченным реестр №${NB}8 на 01.03.2026: 3 платежа на 1${NB}234,50 ₸? Делайте это после перевода в банке. Отметку снять нельзя.`,
        asIs,
      ),
    ).toBeVisible();
    await userEvent.click(screen.getByTestId('payout-register-some-failed'));
    await userEvent.type(screen.getByTestId('payout-register-failed-numbers'), '2');
    await userEvent.click(screen.getByTestId('payout-register-mark-confirm'));
    // The attempts to close must come after the request has left; earlier they would not be
    // testing a sheet that is busy marking.
    await waitFor(async () => expect((await rec.sent()).some((r) => r.method === 'POST')).toBe(true));
    await userEvent.click(screen.getByTestId('payout-register-close'));
    await userEvent.keyboard('{Escape}');
    act(() => void navigator.maybePop());
    // A sheet that wrongly closed would need a moment to disappear, so the check that it is still
    // there waits briefly.
    await act(() => delay(20));
    expect(screen.getByTestId('payout-register-title')).toBeVisible();
    release();
    // The sheet closes itself with the server's counts, turned from snake_case to camelCase; one
    // named payment comes back as skipped.
    expect(await result).toEqual({ number: 8, marked: 2, alreadyPaid: 0, refused: 0, skipped: 1 });
    const post = (await rec.sent()).find((r) => r.method === 'POST')!;
    expect(post.body).toEqual({ failed_payments: [2] });
    // The promise may settle before the sheet has left the page, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('payout-register-title')).toBeNull());
  });

  // The counterpart of the blocked attempts above: with nothing running, the same three ways close
  // the sheet, and the caller gets undefined, which tells it that no register was marked.
  it.each(['the close button', 'Escape', 'Back'])('closes with nothing by %s', async (how) => {
    serve([]);
    const { result, navigator } = await openSheet();
    await screen.findByText(/К перечислению/);
    if (how === 'the close button') await userEvent.click(screen.getByTestId('payout-register-close'));
    if (how === 'Escape') await userEvent.keyboard('{Escape}');
    if (how === 'Back') act(() => void navigator.maybePop());
    expect(await result).toBeUndefined();
  });
});

describe('the as-of day', () => {
  it('reloads the preview for a newly picked day only', async () => {
    serve([]);
    const rec = recordRequests();
    await openSheet(new Date('2026-03-10T07:00:00Z'));
    const dateButton = await screen.findByTestId('payout-register-date');
    // It is noon on 10 March in Almaty, so the proposed day is the 9th.
    expect(dateButton).toHaveTextContent('09.03.2026');
    await waitFor(() => expect(dateButton).toBeEnabled());
    await userEvent.click(dateButton);
    // Picks the day that is already set, which must not cause a request.
    await userEvent.click(await screen.findByRole('button', { name: /^9 марта 2026/ }));
    // Gives an unwanted reload time to be sent, so that it would show up in the log checked at the
    // end.
    await act(() => delay(20));
    await userEvent.click(screen.getByTestId('payout-register-date'));
    await userEvent.click(await screen.findByRole('button', { name: /^5 марта 2026/ }));
    await waitFor(() => expect(screen.getByTestId('payout-register-date')).toHaveTextContent('05.03.2026'));
    const briefs = (await rec.sent()).filter((r) => r.path.startsWith('/agencies/me/payouts/register?'));
    // The full list is compared, so a second request for the 9th would fail the test just as a
    // missing one for the 5th would.
    expect(briefs.map((r) => r.path)).toEqual([
      '/agencies/me/payouts/register?as_of=2026-03-09&brief=true',
      '/agencies/me/payouts/register?as_of=2026-03-05&brief=true',
    ]);
  });
});
