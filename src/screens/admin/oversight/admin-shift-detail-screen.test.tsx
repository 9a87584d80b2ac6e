/*
 * Checks the administrator's card of one shift at two levels. The first group renders
 * AssignmentCard alone from raw server JSON and compares its text; the second opens the whole
 * screen on shift 42 against a mock API and follows its buttons. In the second group the request
 * handlers are set up before the screen opens, because opening it starts the load. Requests are
 * counted by the function serve returns or logged by recordRequests, which is how the tests tell
 * one cancel from two and a reload from none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../../test/msw-server';
import { recordRequests } from '../../../test/api-test-kit';
import { renderScreen } from '../../../test/render';
import { AdminAssignment } from '../../../services/admin/admin-oversight-models';
import { AssignmentCard, reviewDirection } from '../../../widgets/admin/oversight/admin-shift-cards';
import { AdminShiftReview } from '../../../services/admin/admin-oversight-models';
import { AdminShiftDetailScreen } from './admin-shift-detail-screen';

/**
 * A full answer that the screen tests start from. It has no end time and an empty location_name on
 * purpose of the first screen test, which expects a dash and no location row; chat_id and
 * can_cancel bring up the two buttons at the bottom.
 */
const shift = {
  id: 42,
  profession: 'Официант',
  status: 'confirmed',
  is_urgent: true,
  date: '2026-03-01',
  time_start: '09:00',
  required_count: 2,
  pay_per_hour: 2600,
  address: 'пр. Достык, 5',
  location_name: '',
  client: { user_id: 2, company_name: 'ТОО «Алатау Сервис»', city: 'Алматы' },
  assignments: [
    {
      specialist_name: 'Айгерим Сапарова',
      specialist_user_id: 1,
      specialist_phone: '+7 701 123 45 67',
      status: 'accepted',
      checkin_at: '2026-03-01T08:55:00+05:00',
      checkin_lat: 43.25895,
      checkin_lng: 76.95653,
    },
  ],
  chat_id: 9,
  can_cancel: true,
};

/**
 * Returns a function and not a number, so a test reads the count at the moment it asks: 1 after
 * opening, 2 after a reload.
 */
function serve(body: object = shift) {
  let loads = 0;
  server.use(
    http.get(`${API}/admin/shifts/42`, () => {
      loads++;
      return HttpResponse.json(body);
    }),
  );
  return () => loads;
}

/**
 * The id must match the path in the mock handlers, which answer for shift 42 alone.
 */
const open = () => renderScreen(AdminShiftDetailScreen, { shiftId: 42 }, { as: 'admin' });

/**
 * The JSON goes through fromJson first, so each case covers the reading of the server's keys as
 * well as the drawing of the rows.
 */
const card = (a: Record<string, unknown>, onOpenUser = vi.fn()) =>
  renderScreen(AssignmentCard, {
    a: AdminAssignment.fromJson(a),
    onOpenUser,
    onCall: vi.fn(),
    onMap: vi.fn(),
  });

/**
 * textContent joins a label and its value with nothing between them, which is why the expected
 * strings read like "Чекиннет данных".
 */
const text = () => document.body.textContent ?? '';

describe('AssignmentCard rows', () => {
  // The sums compare agency plus platform with the client's amount. 7000 + 2999.5 - 10000 is -0.5
  // and must read -1, where Math.round would give zero; 60 + 40.3 - 100 is 0.3, which still raises
  // the warning but reads 0. An amount of 0.005 outside the bill is too small for a row. For the
  // hours, 8 planned and 7.5 recorded with nothing paid gives 8 to pay, while planned hours alone
  // give no row.
  it.each([
    {
      name: 'no name: Спец # and the id',
      a: { specialist_id: 17 },
      has: ['Спец #17', 'Чекиннет данных'],
      not: [],
    },
    {
      name: 'a moment without coordinates: no map link',
      a: { checkin_at: '2026-03-01T09:00:00' },
      has: ['Чекин01.03.2026 09:00'],
      not: ['на карте'],
    },
    {
      name: 'coordinates without a moment: a dash and the link',
      a: { checkout_lat: 43.2, checkout_lng: 76.9 },
      has: ['Чекаут—на карте'],
      not: ['Чекаутнет данных'],
    },
    {
      name: 'hours shown when recorded, paid falls back to planned',
      a: { planned_hours: 8, volume_recorded_hours: 7.5 },
      has: ['Часызаказано 8 ч · по отметкам 7.50 ч · к оплате 8 ч'],
      not: [],
    },
    { name: 'no hours row on planned alone', a: { planned_hours: 8 }, has: [], not: ['Часы'] },
    {
      name: 'volume, decision and mode texts',
      a: {
        volume_status: 'accepted_custom',
        volume_decision_reason: 'Ушёл раньше',
        volume_accepted_mode: 'custom',
        volume_accepted_at: '2026-03-02T10:00:00',
      },
      has: [
        'Объёмпринят объём, указанный вручную',
        'Причина решенияУшёл раньше',
        'Решение принято02.03.2026 10:00',
        'Как принятзаказчик указал объём вручную',
      ],
      not: [],
    },
    {
      name: 'sums that agree: no mismatch row',
      a: {
        settlement: {
          client_amount: 10000,
          agency_amount: 7000,
          platform_amount: 3000,
          other_client_amount: 0.005,
        },
      },
      has: ['Заказчику10 000 ₸'],
      not: ['Расхождение', 'Вне счёта'],
    },
    {
      name: 'half a tenge short: -1 away from zero',
      a: {
        settlement: {
          client_amount: 10000,
          agency_amount: 7000,
          platform_amount: 2999.5,
          states: ['held', 'void'],
        },
      },
      has: ['⚠ Расхождение-1 ₸ — суммы не сходятся', 'Состояниепринято сверх отметок, списано'],
      not: [],
    },
    {
      name: 'a mismatch under half a tenge reads 0',
      a: {
        settlement: {
          client_amount: 100,
          agency_amount: 60,
          platform_amount: 40.3,
          other_client_amount: -1500,
        },
      },
      has: ['0 ₸ — суммы не сходятся', 'Вне счёта-1 500 ₸ — списано или ждёт решения'],
      not: [],
    },
  ])('$name', async ({ a, has, not }) => {
    await card(a);
    for (const t of has) expect(text()).toContain(t);
    // Absence is checked against the whole page, so a forbidden text must not occur in any other
    // row either. A case with an empty "has" rests on this line alone.
    for (const t of not) expect(text()).not.toContain(t);
  });

  it('opens the user card only when the assignment has a user id', async () => {
    const onOpenUser = vi.fn();
    await card({ specialist_name: 'Асель', specialist_user_id: 104 }, onOpenUser);
    // The specialist's name is itself the button, and the callback must get the numeric user id,
    // not the name.
    await userEvent.click(screen.getByRole('button', { name: 'Асель' }));
    expect(onOpenUser).toHaveBeenCalledWith(104);
  });

  // A known review type gives fixed wording; without a type the line is built from the two names.
  it.each([
    { r: { review_type: 'client_to_specialist' }, line: 'Заказчик → спец' },
    { r: { review_type: 'specialist_to_client' }, line: 'Спец → заказчик' },
    { r: { reviewer_name: 'Асель', reviewed_name: 'Кафе' }, line: 'Асель → Кафе' },
  ])('review direction "$line"', ({ r, line }) => {
    expect(reviewDirection(AdminShiftReview.fromJson(r))).toBe(line);
  });
});

describe('AdminShiftDetailScreen', () => {
  // The tests replace the click of every anchor and the global matchMedia. Left in place, the
  // coarse pointer of the dialling test would carry over into the desktop test after it.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('shows the order, and opens the client, the specialist and the chat', async () => {
    serve();
    const { navigator } = await open();
    expect(await screen.findByRole('heading', { name: 'Заказ №42 · Официант' })).toBeVisible();
    // The date is turned from year-first to day-first, and the missing end time becomes the dash
    // after "09:00–".
    expect(text()).toContain('Дата01.03.2026 · 09:00–—');
    expect(text()).toContain('Ставка заказчику2 600 ₸/ч');
    expect(text()).toContain('Специалисты (1)');
    expect(text()).not.toContain('Локация');
    // The replaced push resolves without navigating, so the shift stays on screen and the next
    // button can be clicked.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    await userEvent.click(screen.getByRole('button', { name: /ТОО «Алатау Сервис» · Алматы/ }));
    // Only the parameters are pinned; the route object may be anything but null or undefined.
    expect(push).toHaveBeenLastCalledWith(expect.anything(), { userId: 2 });
    await userEvent.click(screen.getByRole('button', { name: 'Открыть чат смены' }));
    expect(push).toHaveBeenLastCalledWith(expect.anything(), { chatId: 9, label: 'shift #42' });
  });

  it('opens a check-in position in the maps page', async () => {
    serve();
    await open();
    const opened: string[] = [];
    // The link is caught at the anchor's click, so the test reads the address and nothing is
    // opened. A plain function is needed here, since an arrow function would not get the clicked
    // anchor as "this".
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.href);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Чекин: на карте' }));
    // Latitude comes first, then longitude, in the order a maps query expects.
    expect(opened).toEqual(['https://www.google.com/maps?q=43.25895,76.95653']);
  });

  it('dials only "+" and the digits of the phone the server sent', async () => {
    // The brackets, spaces, hyphens and the whole tail "?x=<b>" must drop out, leaving
    // "+77011234567"; the tail holds no digits that could lengthen the number.
    serve({
      ...shift,
      assignments: [{ ...shift.assignments[0], specialist_phone: '+7 (701) 123-45-67?x=<b>' }],
    });
    // Only the query for a coarse pointer matches, which makes the page take the device for a
    // phone. It is set before the screen opens, so it holds for the first render too.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q === '(pointer: coarse)', media: q }));
    await open();
    const opened: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.href);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Позвонить: Айгерим Сапарова' }));
    expect(opened).toEqual(['tel:+77011234567']);
  });

  it('offers the number to copy on a desktop', async () => {
    serve();
    await open();
    // With no coarse pointer stubbed, the same button opens a dialog, and the number appears there
    // with the server's spacing, unlike the stripped form used for dialling.
    await userEvent.click(await screen.findByRole('button', { name: 'Позвонить: Айгерим Сапарова' }));
    const dialog = await screen.findByRole('dialog', { name: 'Позвонить' });
    expect(within(dialog).getByText('+7 701 123 45 67')).toBeVisible();
  });

  it('cancels a stuck shift with a trimmed reason, once, and loads it again', async () => {
    const loads = serve();
    const log = recordRequests();
    // Assigned inside the handler once the request arrives, hence the "!"; until it is called the
    // reply is held back, which gives the test time to see the button disabled.
    let release!: () => void;
    server.use(
      http.post(`${API}/admin/shifts/42/cancel`, async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ ok: true });
      }),
    );
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Отменить застрявшую смену' }));
    const dialog = await screen.findByRole('dialog', { name: 'Отменить смену?' });
    await userEvent.type(within(dialog).getByLabelText('Причина (необязательно)'), '  Никто не вышел ');
    // The counter takes the text as typed: 14 characters plus two spaces before and one after make
    // 17. The request below must carry only the 14.
    expect(within(dialog).getByText('17/300')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отменить смену' }));
    // A pattern is used for the name, so extra text on the button while it is loading does not
    // break the match.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Отменить застрявшую смену/ })).toBeDisabled(),
    );
    release();
    expect(await screen.findByText('Смена отменена')).toBeVisible();
    // The first load came from opening the screen; the second shows that a successful cancel
    // fetches the shift again.
    await waitFor(() => expect(loads()).toBe(2));
    const posts = (await log.sent()).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({ path: '/admin/shifts/42/cancel', body: { reason: 'Никто не вышел' } });
  });

  it('"Назад" sends nothing; a refused cancel shows the detail and keeps the button', async () => {
    serve();
    const log = recordRequests();
    server.use(
      http.post(`${API}/admin/shifts/42/cancel`, () =>
        HttpResponse.json({ detail: 'Смена уже идёт' }, { status: 409 }),
      ),
    );
    await open();
    const button = await screen.findByRole('button', { name: 'Отменить застрявшую смену' });
    await userEvent.click(button);
    // The first dialog is closed without a choice and the second confirmed with the field left
    // empty. The single logged body at the end proves both that going back sent nothing and that
    // an empty reason is sent as null.
    await userEvent.click(await screen.findByRole('button', { name: 'Назад' }));
    await userEvent.click(button);
    await userEvent.click(await screen.findByRole('button', { name: 'Отменить смену' }));
    expect(await screen.findByText('Смена уже идёт')).toBeVisible();
    // After a 409 the button must be usable again, so the administrator can try once more.
    expect(screen.getByRole('button', { name: 'Отменить застрявшую смену' })).toBeEnabled();
    const posts = (await log.sent()).filter((r) => r.method === 'POST');
    expect(posts.map((p) => p.body)).toEqual([{ reason: null }]);
  });

  it('a failed load offers a retry; no cancel or chat without their keys', async () => {
    // The handler reads this flag at each request, so clearing it makes the retry succeed without
    // a new handler.
    let fail = true;
    server.use(
      http.get(`${API}/admin/shifts/42`, () =>
        fail
          ? HttpResponse.json({ detail: 'x' }, { status: 503 })
          : HttpResponse.json({ id: 42, status: 'weird', chat_id: '9' }),
      ),
    );
    await open();
    // For a 503 the standard wording is shown, not the server's detail "x".
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    // The second answer is bare on purpose of the fallbacks: an unknown status is shown in
    // capitals, missing assignments count as none, and a chat_id that is text and not a number
    // gives no chat button.
    expect(await screen.findByText('WEIRD')).toBeVisible();
    expect(screen.getByText('Никто не назначен')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Открыть чат смены' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Отменить застрявшую смену' })).toBeNull();
  });
});
