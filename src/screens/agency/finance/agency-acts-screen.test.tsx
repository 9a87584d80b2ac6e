/*
 * Checks the acts screen from access rights through the list to building a new act, with msw
 * answering and the date fixed at 20 December 2026. Before each test the server gets one signed
 * act and a roster of two, one of them a former specialist; tests then override single answers.
 * When an override is installed matters: before open() it shapes the first load, after it only the
 * later requests. Likewise, a recorder started after the cards appear leaves the first load out of
 * its list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { actPickerBounds, defaultActPeriod } from '../../../widgets/agency/finance/agency-acts-parts';
import { AgencyActsScreen } from './agency-acts-screen';

/**
 * A signed act in the server's format; later keys win, so a test passes just the fields it
 * changes.
 */
const act = (over: Record<string, unknown> = {}) => ({
  id: 1,
  number: 'КП-2026-0411',
  specialist_user_id: 104,
  period_from: '2026-11-01',
  period_to: '2026-11-15',
  total_gross: 67_550,
  total_hours: 29.5,
  status: 'SIGNED',
  signed_at: '2026-11-17T18:00:00+05:00',
  ...over,
});

/**
 * link_id is kept apart from the specialist's id, so mixing the two up would show: 104 gets link
 * 1104.
 */
const spec = (id: number, name: string, over: Record<string, unknown> = {}) => ({
  link_id: id + 1000,
  specialist_user_id: id,
  name,
  ...over,
});

const answerActs = (json: unknown, status = 200) =>
  server.use(http.get(`${API}/agencies/me/acts`, () => HttpResponse.json(json as object, { status })));
const answerSpecs = (json: unknown, status = 200) =>
  server.use(http.get(`${API}/agencies/me/specialists`, () => HttpResponse.json(json as object, { status })));
/**
 * Not called in beforeEach, so tests that don't use it rely on the mock server's usual access
 * answer, which opens the acts.
 */
const answerAccess = (json: unknown, status = 200) =>
  server.use(http.get(`${API}/agencies/me/my-access`, () => HttpResponse.json(json as object, { status })));

const open = () => renderScreen(AgencyActsScreen, {}, { as: 'agency' });
const cards = () => screen.findAllByRole('article');
/**
 * Takes a month from 1 to 12, while Date counts from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Only Date is faked. Real timers keep running, which findBy, waitFor and userEvent need in order
 * to finish.
 */
const today = (y: number, m: number, d: number) =>
  vi.useFakeTimers({ now: new Date(y, m - 1, d, 10), toFake: ['Date'] });
const fab = () => screen.getByRole('button', { name: 'Сформировать акт' });

beforeEach(() => {
  today(2026, 12, 20);
  answerActs({ acts: [act()] });
  answerSpecs([spec(104, 'Асель Нуржанова'), spec(105, 'Мадина Есенова', { is_former: true })]);
});
// Restores the real clock so the fixed date doesn't leak into other tests.
afterEach(() => vi.useRealTimers());

describe('access', () => {
  // The access request is the only one expected: neither acts nor roster may be fetched once the
  // rights say no.
  it('shows a refusal to a user whose rights do not open the acts, and asks for no acts', async () => {
    answerAccess({ role: 'manager', categories: ['operations'] });
    const rec = recordRequests();
    await open();
    expect(await screen.findByText('Акты исполнителей вам недоступны')).toBeVisible();
    expect((await rec.sent()).map((r) => r.path)).toEqual(['/agencies/me/my-access']);
  });

  // Unknown rights are treated as no rights. Retrying asks for them again, and the acts appear
  // once the accountant's answer arrives.
  it('never lists the acts while the rights failed to load, and offers a retry', async () => {
    answerAccess({ detail: 'Сбой' }, 503);
    await open();
    expect(await screen.findByRole('button', { name: 'Повторить' })).toBeVisible();
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
    answerAccess({ role: 'accountant', categories: ['finance'] });
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await cards()).toHaveLength(1);
  });
});

describe('the list', () => {
  // Each row changes the base act and lists the texts its card must or must not contain. A missing
  // date shows as a dash, and a specialist absent from the roster as # and the id. The last row
  // shows that a status without its own wording reads like an objection, yet its reason stays
  // hidden.
  it.each([
    {
      name: 'signed, with the name from the roster',
      over: {},
      has: [
        'Акт КП-2026-0411 · Асель Нуржанова',
        '67 550 ₸',
        'Период: 01.11.2026 – 15.11.2026 · 29,5 ч',
        'Подписан 17.11.2026',
      ],
    },
    {
      name: 'awaiting an answer',
      over: { status: 'DELIVERED', objection_due_at: '2026-12-24T18:00:00+05:00' },
      has: ['Ожидает ответа до 24.12.2026'],
    },
    {
      name: 'deemed signed without a date',
      over: { status: 'DEEMED_SIGNED', deemed_signed_at: null },
      has: ['Принят без возражений —'],
    },
    {
      name: 'disputed with a reason',
      over: {
        status: 'DISPUTED',
        disputed_at: '2026-11-03T11:20:00+05:00',
        dispute_reason: '  Не учтена смена  ',
      },
      has: ['Возражение отправлено 03.11.2026', 'Причина: Не учтена смена'],
    },
    {
      name: 'another status, of someone not on the roster',
      over: { status: 'ANNULLED', specialist_user_id: 999, dispute_reason: 'x' },
      has: ['Акт КП-2026-0411 · #999', 'Возражение отправлено —'],
      not: ['Причина'],
    },
  ])('$name', async ({ over, has, not = [] }) => {
    answerActs({ acts: [act(over)] });
    await open();
    const [card] = await cards();
    // toHaveTextContent collapses whitespace, so a non-breaking space in the amount still matches
    // the plain one written here.
    for (const t of has) expect(card).toHaveTextContent(t);
    for (const t of not) expect(card).not.toHaveTextContent(t);
  });

  // A reason of spaces counts as none, so the label must not stand there alone.
  it('shows no reason line for a disputed act with a blank reason', async () => {
    answerActs({ acts: [act({ status: 'DISPUTED', dispute_reason: '   ' })] });
    await open();
    expect((await cards())[0]).not.toHaveTextContent('Причина');
  });

  // Pins the order of the three first requests. The roster only supplies names, so its failure
  // leaves #104 on the card and raises no alert.
  it('asks for the acts, then the roster with former specialists; a failed roster only costs the names', async () => {
    answerSpecs({ detail: 'Сбой' }, 500);
    const rec = recordRequests();
    await open();
    expect((await cards())[0]).toHaveTextContent('Акт КП-2026-0411 · #104');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect((await rec.sent()).map((r) => r.path)).toEqual([
      '/agencies/me/my-access',
      '/agencies/me/acts',
      '/agencies/me/specialists?include_former=true',
    ]);
  });

  it('says how acts come about when there are none', async () => {
    answerActs({ acts: [] });
    await open();
    expect(
      await screen.findByText(
        'Актов пока нет. Они формируются автоматически 1-го и 16-го числа; можно сформировать вручную за любой период.',
      ),
    ).toBeVisible();
  });

  // The server's own detail text is shown, and the retry works without reopening the screen.
  it('shows a failed first load with a retry', async () => {
    answerActs({ detail: 'Акты недоступны' }, 409);
    await open();
    expect(await screen.findByText('Акты недоступны')).toBeVisible();
    answerActs({ acts: [act()] });
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await cards()).toHaveLength(1);
  });
});

describe('building an act', () => {
  // The proposal is the last half-month that has fully ended. On the 15th the first half is still
  // running, so the second half of November is proposed; on the 16th it is 1–15 December. In
  // January it steps back across the year.
  it.each([
    { on: day(2026, 12, 15), from: day(2026, 11, 16), to: day(2026, 11, 30) },
    { on: day(2026, 12, 16), from: day(2026, 12, 1), to: day(2026, 12, 15) },
    { on: day(2027, 1, 10), from: day(2026, 12, 16), to: day(2026, 12, 31) },
  ])('proposes $from .. $to on $on', ({ on, from, to }) => {
    expect(defaultActPeriod(on)).toEqual({ from, to });
  });

  // The last day is the day before opening, and the first is 1 September 2026 unless that falls
  // later than the last. Opened on 1 September, both become 31 August; opened on 10 March, both
  // become 9 March.
  it.each([
    { opened: day(2026, 12, 20), first: day(2026, 9, 1), last: day(2026, 12, 19) },
    { opened: day(2026, 9, 1), first: day(2026, 8, 31), last: day(2026, 8, 31) },
    { opened: day(2026, 3, 10), first: day(2026, 3, 9), last: day(2026, 3, 9) },
  ])('the picker opened on $opened never has its bounds inverted', ({ opened, first, last }) => {
    expect(actPickerBounds(opened)).toEqual({ first, last });
  });

  // Waits for the cards first, so the button is pressed on a loaded screen.
  const openSheet = async () => {
    await open();
    await cards();
    await userEvent.click(fab());
    return screen.findByRole('dialog', { name: 'Сформировать акт' });
  };

  it('builds for the chosen specialist and period as chosen, then lists the new act', async () => {
    const sheet = await openSheet();
    const build = within(sheet).getByRole('button', { name: 'Сформировать и передать' });
    // With two people on the roster nobody is preselected, and building stays blocked until one is
    // chosen.
    expect(build).toBeDisabled();
    await userEvent.click(within(sheet).getByRole('combobox', { name: 'Исполнитель' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Мадина Есенова · Ушёл' }));
    // a from day after the to day goes to the server as chosen
    await userEvent.click(within(sheet).getByRole('button', { name: 'Начало периода: 01.12.2026' }));
    // The 19th is the latest day the picker allows with today fixed at the 20th.
    await userEvent.click(await screen.findByRole('button', { name: /^19 декабря 2026/ }));
    expect(await within(sheet).findByRole('button', { name: 'Начало периода: 19.12.2026' })).toBeVisible();

    // Counts list requests made after the build; the comma expression bumps it and then returns
    // the answer. Exactly one is expected.
    let acts = 0;
    server.use(
      http.post(`${API}/agencies/me/acts`, () => HttpResponse.json(act({ id: 9 }), { status: 201 })),
      http.get(
        `${API}/agencies/me/acts`,
        () => (acts++, HttpResponse.json({ acts: [act({ id: 9, number: 'КП-2026-0900' }), act()] })),
      ),
    );
    const rec = recordRequests();
    await userEvent.click(build);
    expect(await screen.findByText('Акт сформирован и передан исполнителю')).toBeVisible();
    expect((await cards())[0]).toHaveTextContent('Акт КП-2026-0900');
    const posts = (await rec.sent()).filter((r) => r.method === 'POST');
    // Id 105 is the former specialist. The start moved to the 19th while the proposed end stayed
    // at the 15th, and the pair is sent without swapping or correcting.
    expect(posts.map((r) => [r.path, r.body])).toEqual([
      ['/agencies/me/acts', { specialist_user_id: 105, period_from: '2026-12-19', period_to: '2026-12-15' }],
    ]);
    expect(acts).toBe(1);
  });

  // The roster request starts at pointer down, and the click either waits for it or uses what has
  // already landed. Both timings must give the same sheet from a single request.
  it.each([
    { when: 'under way', land: false },
    { when: 'landed before the click', land: true },
  ])(
    'asks for the roster once a tap, from its press on, and opens with that answer $when',
    async ({ land }) => {
      await open();
      await cards();
      // The roster shrinks to one person after the first load. The first answer held two and would
      // preselect nobody, so a filled field proves the sheet uses the answer to this tap.
      answerSpecs([spec(104, 'Асель Нуржанова')]);
      const rec = recordRequests();
      // Subscribed before the press, so a quick answer can't be missed; the listener removes
      // itself after the first response.
      const answered = new Promise<void>((done) => {
        const once = () => {
          server.events.removeListener('response:mocked', once);
          done();
        };
        server.events.on('response:mocked', once);
      });
      fireEvent.pointerDown(fab());
      if (land) await answered;
      // userEvent.click sends a pointer down of its own, so the single request checked below also
      // shows that a second press does not ask again.
      await userEvent.click(fab());
      const sheet = await screen.findByRole('dialog', { name: 'Сформировать акт' });
      expect(within(sheet).getByRole('combobox', { name: 'Исполнитель' })).toHaveTextContent(
        'Асель Нуржанова',
      );
      expect((await rec.sent()).map((r) => r.path)).toEqual(['/agencies/me/specialists?include_former=true']);
    },
  );

  // Fewer than 40 of the 5000 options may be in the DOM, yet picking one must still send the right
  // id.
  it('offers a roster of thousands in a list that mounts the choices in view, and builds for the one picked', async () => {
    answerSpecs(Array.from({ length: 5000 }, (_, i) => spec(2000 + i, `Специалист ${i + 1}`)));
    const sheet = await openSheet();
    await userEvent.click(within(sheet).getByRole('combobox', { name: 'Исполнитель' }));
    const list = await screen.findByRole('listbox');
    expect(within(list).getAllByRole('option').length).toBeLessThan(40);
    // Focus reaches the first option a moment after opening; waiting for it keeps the click from
    // racing that move.
    await waitFor(() => expect(within(list).getByRole('option', { name: 'Специалист 1' })).toHaveFocus());
    await userEvent.click(within(list).getByRole('option', { name: 'Специалист 3' }));
    expect(within(sheet).getByRole('combobox', { name: 'Исполнитель' })).toHaveTextContent('Специалист 3');

    server.use(
      http.post(`${API}/agencies/me/acts`, () => HttpResponse.json(act({ id: 9 }), { status: 201 })),
    );
    const rec = recordRequests();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Сформировать и передать' }));
    expect(await screen.findByText('Акт сформирован и передан исполнителю')).toBeVisible();
    const posts = (await rec.sent()).filter((r) => r.method === 'POST');
    // Ids start at 2000 for «Специалист 1», so the third one is 2002.
    expect(posts.map((r) => r.body)).toMatchObject([{ specialist_user_id: 2002 }]);
  });

  // A roster of one needs no choice, so the build button works at once.
  it('preselects the only specialist and reports a refused build without reloading', async () => {
    answerSpecs([spec(104, 'Асель Нуржанова')]);
    const sheet = await openSheet();
    server.use(
      http.post(`${API}/agencies/me/acts`, () =>
        HttpResponse.json({ detail: 'За этот период акт уже сформирован' }, { status: 409 }),
      ),
    );
    const rec = recordRequests();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Сформировать и передать' }));
    expect(await screen.findByText('За этот период акт уже сформирован')).toBeVisible();
    // The button becomes usable again after the refusal. The recorder then holds the POST alone,
    // which shows that no list request followed it.
    await waitFor(() => expect(fab()).toBeEnabled());
    expect((await rec.sent()).map((r) => `${r.method} ${r.path}`)).toEqual(['POST /agencies/me/acts']);
  });

  // The screen opens with the usual roster, and the answer is swapped before the tap. The tap's
  // own request decides: an empty roster gives a fixed message, a failed one the server's text,
  // and no dialog opens either way.
  it.each([
    { name: 'no specialists', json: [], status: 200, text: 'Нет активных исполнителей' },
    {
      name: 'a failed roster',
      json: { detail: 'Список недоступен' },
      status: 409,
      text: 'Список недоступен',
    },
  ])('opens no sheet with $name', async ({ json, status, text }) => {
    await open();
    await cards();
    answerSpecs(json, status);
    await userEvent.click(fab());
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
