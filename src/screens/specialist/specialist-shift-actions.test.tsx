/*
 * Exercises the specialist's shift actions from a bare host screen, against a mocked API and a
 * fake camera and position. The host keeps the hook's context in `ctx`; the tests hand it to the
 * actions, then look at the returned boolean and at the toast, dialog or screen that appears.
 * Where the effect on the server matters, the shift is read again or the sent requests are
 * recorded. The hour count and the penalty lines are checked as plain functions. Actions that open
 * something are started without awaiting them, since their promise settles only once the user has
 * answered or left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests } from '../../test/api-test-kit';
import { renderScreen } from '../../test/render';
import { fakeDevices, liveScanner } from '../../test/fake-devices';
import { LocaleService } from '../../l10n/locale-service';
import { appMessenger } from '../../widgets/kit/overlay/messenger';
import { closeAllOverlays } from '../../widgets/kit/overlay/overlay-host';
import { Shift, ShiftsService } from '../../services/shifts/shifts-service';
import { almatyParts } from '../../utils/almaty-clock';
import {
  cancelPenalty,
  hoursToStart,
  SpecialistShiftActions,
  useShiftActionContext,
  type ShiftActionContext,
} from './specialist-shift-actions';

// Vitest hoists this above the imports, so the scan screen gets the same fake module whose
// `liveScanner` the tests drive.
vi.mock('../../platform/qr-camera', () => import('../../test/fake-devices'));

/**
 * Set anew by each render of `Host`, so it is usable only after `open()` and must be read at the
 * time of the call, not captured earlier.
 */
let ctx!: ShiftActionContext;
function Host() {
  ctx = useShiftActionContext();
  return <p>Мои смены</p>;
}

const open = () => renderScreen(Host, {}, { as: 'specialist' });

/**
 * Dates and times go to `Shift.fromJson` with two digits per part, as in "2026-03-10" and "09:30".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** A shift starting `minutes` from now; its date and time are Almaty's, as the server sends them. */
const startingIn = (id: number, minutes: number) => {
  // 90 s past the minute mark, so that dropping the seconds keeps the whole hours exact.
  const p = almatyParts(new Date(Date.now() + minutes * 60_000 + 90_000));
  // With 180 minutes at 10:00:20 the sum is 13:01:50, sent as 13:01, which is 3 h and 40 s ahead
  // and truncates to 3. Dropping the seconds takes less than 60 of the 90 s, so over 30 s remain
  // for the test to reach the count.
  return Shift.fromJson({
    id,
    date: `${p.year}-${pad(p.month)}-${pad(p.day)}`,
    time_start: `${pad(p.hour)}:${pad(p.minute)}`,
  });
};

// Toasts live in a messenger outside the rendered tree, so one left by an earlier test could
// satisfy the next test's text query.
beforeEach(() => appMessenger.clear());
afterEach(async () => {
  // Overlays are closed inside `act` because doing so updates mounted components; the locale goes
  // back to Russian, which tests that set none rely on.
  act(() => closeAllOverlays());
  await LocaleService.setLocale('ru');
});

describe('hours to the start and the penalty line', () => {
  // 09:30 in Almaty; the device clock (New York) reads 23:30 the day before.
  const now = new Date('2026-03-10T09:30:00+05:00');
  // The start equals `now`, so the distance to it comes wholly from the moment passed in. No id is
  // needed, as the hour count reads the date and start time only.
  const shift = Shift.fromJson({ date: '2026-03-10', time_start: '09:30' });
  // Counts back from the start: `at(60)` is 08:30 in Almaty, an hour ahead of it, and `at(-30)` is
  // 10:00, half an hour after it.
  const at = (minutes: number) => new Date(now.getTime() - minutes * 60_000);

  // The rows stand on both sides of each threshold. Truncation decides them: 11 h 59 min becomes
  // 11 and already costs 0.5, 5 h 59 min becomes 5 and costs 1.0, 59 min becomes 0 and costs 1.5.
  it.each([
    { name: '12 h ahead', now: at(12 * 60), hours: 12, line: 'Без снижения рейтинга', color: '#2ECC71' },
    {
      name: '11 h 59 min',
      now: at(11 * 60 + 59),
      hours: 11,
      line: 'Рейтинг «Пунктуальность» снизится на 0.5',
      color: '#FF6000',
    },
    {
      name: '6 h',
      now: at(6 * 60),
      hours: 6,
      line: 'Рейтинг «Пунктуальность» снизится на 0.5',
      color: '#FF6000',
    },
    {
      name: '5 h 59 min',
      now: at(5 * 60 + 59),
      hours: 5,
      line: 'Рейтинг «Пунктуальность» снизится на 1.0',
      color: '#E74C3C',
    },
    {
      name: '1 h',
      now: at(60),
      hours: 1,
      line: 'Рейтинг «Пунктуальность» снизится на 1.0',
      color: '#E74C3C',
    },
    {
      name: '59 min',
      now: at(59),
      hours: 0,
      line: 'Рейтинг «Пунктуальность» снизится на 1.5',
      color: '#E74C3C',
    },
    {
      name: '30 min past',
      now: at(-30),
      hours: 0,
      line: 'Рейтинг «Пунктуальность» снизится на 1.5',
      color: '#E74C3C',
    },
    {
      name: '61 min past',
      now: at(-61),
      hours: -1,
      line: 'Рейтинг «Пунктуальность» снизится на 1.5',
      color: '#E74C3C',
    },
  ])('$name: $hours h', ({ now: t, hours, line, color }) => {
    // `toBe` tells -0 from 0. Thirty minutes past the start gives -0.5, which truncates to -0, and
    // the `|| 0` in `hoursToStart` turns that into the plain 0 expected here.
    expect(hoursToStart(shift, t)).toBe(hours);
    expect(cancelPenalty(hours)).toEqual({ text: line, color });
  });

  // Whatever cannot be read as a date and a time yields 999, which lands in the branch without a
  // penalty. The impossible date matters because a JavaScript Date may roll 30 February over to 2
  // March, which would give -192 hours instead. Full date-times are accepted in either field.
  it.each([
    { name: 'no start time', s: { date: '2026-03-10' }, hours: 999 },
    { name: 'unreadable date', s: { date: '10.03.2026', time_start: '09:30' }, hours: 999 },
    { name: 'impossible date', s: { date: '2026-02-30', time_start: '09:30' }, hours: 999 },
    {
      name: 'start inside a date-time',
      s: { date: '2026-03-10', time_start: '2026-03-10T09:30:00' },
      hours: 0,
    },
    { name: 'date as a date-time', s: { date: '2026-03-10T00:00:00', time_start: '09:30' }, hours: 0 },
    { name: 'start without a colon', s: { date: '2026-03-10', time_start: '0930' }, hours: 999 },
    { name: 'start out of range', s: { date: '2026-03-10', time_start: '25:00' }, hours: 999 },
    { name: 'seconds ignored', s: { date: '2026-03-10', time_start: '08:29:59' }, hours: -1 },
  ])('$name', ({ s, hours }) => {
    expect(hoursToStart(Shift.fromJson(s), now)).toBe(hours);
  });

  it('gives the Kazakh lines', async () => {
    await LocaleService.setLocale('kk');
    // One hour count for each of the four branches. The Kazakh case ending changes with the number
    // (0.5-ке, 1.0-ге), so each line is a whole text of its own.
    expect([12, 6, 1, 0].map((h) => cancelPenalty(h).text)).toEqual([
      'Рейтинг төмендемейді',
      '«Уақтылылық» рейтингі 0.5-ке төмендейді',
      '«Уақтылылық» рейтингі 1.0-ге төмендейді',
      '«Уақтылылық» рейтингі 1.5-ке төмендейді',
    ]);
  });
});

// These actions open no screen: they send one request and turn its outcome into a toast and a
// boolean.
describe('accept, decline and the plain start', () => {
  it.each([
    {
      lang: 'ru',
      name: 'accept',
      // A closure, because the table is built before any host has rendered and `ctx` is still
      // unset at that point.
      run: () => SpecialistShiftActions.accept(ctx, 106),
      toast: 'Смена принята!',
      status: 'accepted',
    },
    {
      lang: 'kk',
      name: 'accept',
      run: () => SpecialistShiftActions.accept(ctx, 106),
      toast: 'Ауысым қабылданды!',
      status: 'accepted',
    },
    {
      lang: 'ru',
      name: 'decline',
      run: () => SpecialistShiftActions.decline(ctx, 106),
      toast: 'Предложение отклонено',
      status: 'declined',
    },
    {
      lang: 'kk',
      name: 'decline',
      run: () => SpecialistShiftActions.decline(ctx, 106),
      toast: 'Ұсыныстан бас тартылды',
      status: 'declined',
    },
  ])('$name in $lang', async ({ lang, run, toast, status }) => {
    await open();
    await LocaleService.setLocale(lang);
    // `act` passes on what the action resolves with. The locale is set before this call because
    // the action picks its toast text when it is called, not when the toast appears.
    await expect(act(run)).resolves.toBe(true);
    expect(await screen.findByText(toast)).toBeVisible();
    // Reads the shift back through the service, so a toast without a change on the server would
    // not pass.
    expect((await ShiftsService.getShift(106))?.myAssignmentStatus).toBe(status);
  });

  it.each([
    { lang: 'ru', text: 'Ошибка: Смена уже занята' },
    { lang: 'kk', text: 'Қате: Смена уже занята' },
  ])('a refused accept shows "$text" and returns false', async ({ lang, text }) => {
    // Replaces the handler for this one path. The server's own detail of a 409 is shown as it
    // came, so in Kazakh only the prefix is translated.
    server.use(
      http.post(`${API}/shifts/106/accept`, () =>
        HttpResponse.json({ detail: 'Смена уже занята' }, { status: 409 }),
      ),
    );
    await open();
    await LocaleService.setLocale(lang);
    await expect(act(() => SpecialistShiftActions.accept(ctx, 106))).resolves.toBe(false);
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('a server failure shows the localised server text, not its raw detail', async () => {
    // Unlike the 409 above, the detail of a 500 must not reach the user; a general text from the
    // app takes its place after the same prefix.
    server.use(
      http.post(`${API}/shifts/106/decline`, () =>
        HttpResponse.json({ detail: 'Traceback…' }, { status: 500 }),
      ),
    );
    await open();
    await expect(act(() => SpecialistShiftActions.decline(ctx, 106))).resolves.toBe(false);
    expect(
      await screen.findByText('Ошибка: Сервер временно недоступен. Попробуйте чуть позже.'),
    ).toBeVisible();
  });

  // A site given as text does not count as a site, so "2" takes the same plain start as null. The
  // id is treated differently: "107" as text still becomes a usable 107.
  it.each([
    { name: 'null site', site: null, lang: 'ru', toast: 'Смена начата!' },
    { name: 'numeric-text site', site: '2', lang: 'kk', toast: 'Ауысым басталды!' },
  ])('starts a shift with a $name without the scanner and without a body', async ({ site, lang, toast }) => {
    await open();
    await LocaleService.setLocale(lang);
    // Recording starts once the host is open, so the first entry is the action's own request.
    const rec = recordRequests();
    await expect(
      act(() =>
        SpecialistShiftActions.start(
          ctx,
          Shift.fromJson({ id: '107', location_id: site, date: '2020-01-01' }),
        ),
      ),
    ).resolves.toBe(false);
    // 107 is two days ahead in the demo, so it refuses; the request is what matters here.
    const [sent] = await rec.sent();
    // No body at all is expected, not an empty object.
    expect([sent.method, sent.path, sent.body]).toEqual(['POST', '/shifts/107/start', undefined]);
    expect(await screen.findByText(/^(Ошибка|Қате): /)).toBeVisible();
    // Removes the refusal's toast before the second attempt, which the replaced handler lets
    // succeed.
    act(() => appMessenger.clear());
    server.use(http.post(`${API}/shifts/107/start`, () => HttpResponse.json({ ok: true })));
    await expect(
      act(() => SpecialistShiftActions.start(ctx, Shift.fromJson({ id: 107, location_id: site }))),
    ).resolves.toBe(true);
    expect(await screen.findByText(toast)).toBeVisible();
  });

  // A missing id and the unreadable "abc" both end up as 0, which each of these actions checks
  // first. The check has to precede the dialog and the navigation too, or the user would confirm
  // something that cannot be sent.
  it('does nothing for a shift without a usable id', async () => {
    await open();
    const rec = recordRequests();
    const noId = Shift.fromJson({ location_id: 1 });
    // Running all four together works because each returns at its guard; none waits for a user.
    const results = await act(() =>
      Promise.all([
        SpecialistShiftActions.start(ctx, noId),
        SpecialistShiftActions.complete(ctx, noId),
        SpecialistShiftActions.cancel(ctx, Shift.fromJson({ id: 'abc' })),
        SpecialistShiftActions.rateClient(ctx, Shift.fromJson({})),
      ]),
    );
    expect(results).toEqual([false, false, false, false]);
    expect(await rec.sent()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

// The dialog stands between the call and the request: only an explicit confirmation sends
// anything.
describe('cancel', () => {
  it('tells the hours and penalty, and sends nothing when the user goes back', async () => {
    await open();
    const rec = recordRequests();
    // Not awaited, as the promise waits for a button of the dialog. Three hours ahead falls
    // between 1 and 6, hence the 1.0 line below.
    const result = SpecialistShiftActions.cancel(ctx, startingIn(108, 3 * 60));
    const dialog = await screen.findByRole('dialog', { name: 'Отменить смену?' });
    expect(within(dialog).getByText('До начала смены ~3 ч.')).toBeVisible();
    expect(within(dialog).getByText('Рейтинг «Пунктуальность» снизится на 1.0')).toHaveStyle({
      color: '#E74C3C',
    });
    // The back button closes the dialog with false; `cancel` goes on only when the answer is
    // exactly true.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Назад' }));
    await expect(result).resolves.toBe(false);
    expect(await rec.sent()).toEqual([]);
  });

  it('in Kazakh, after the start, cancels on confirmation', async () => {
    await open();
    await LocaleService.setLocale('kk');
    // About 124 minutes past the start truncates to -2. Being negative, it swaps the hours line
    // for the one saying the shift has begun, and being below 1 it brings the 1.5 penalty.
    const result = SpecialistShiftActions.cancel(ctx, startingIn(108, -125));
    const dialog = await screen.findByRole('dialog', { name: 'Ауысымды болдырмайсыз ба?' });
    expect(within(dialog).getByText('Ауысым бұрын басталды.')).toBeVisible();
    expect(within(dialog).getByText('«Уақтылылық» рейтингі 1.5-ке төмендейді')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ауысымды болдырмау' }));
    await expect(result).resolves.toBe(true);
    expect(await screen.findByText('Ауысым болдырылмады')).toBeVisible();
    expect((await ShiftsService.getShift(108))?.myAssignmentStatus).toBe('cancelled');
  });

  it('shows 999 hours and no penalty without a readable start, and reports a refusal', async () => {
    await open();
    // With neither date nor start time the count is 999, which the dialog prints as it is.
    // Confirming still sends the request, and the mocked API refuses it for this shift, so the
    // action gives false.
    const result = SpecialistShiftActions.cancel(ctx, Shift.fromJson({ id: 106 }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('До начала смены ~999 ч.')).toBeVisible();
    expect(within(dialog).getByText('Без снижения рейтинга')).toHaveStyle({ color: '#2ECC71' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отменить смену' }));
    await expect(result).resolves.toBe(false);
    expect(await screen.findByText('Ошибка: Эту смену нельзя отменить')).toBeVisible();
  });
});

/** Sets every category of the closing screen to the same stars. */
async function rateAll(names: string[], stars: number) {
  // One category after another, since each click has to be handled before the next. The first
  // lookup also waits for the closing screen, which may still be opening when this is called.
  for (const c of names)
    await userEvent.click(
      within(await screen.findByRole('radiogroup', { name: c })).getByRole('radio', {
        name: `${stars} из 5`,
      }),
    );
}

// With a site both `start` and `complete` go through the scan screen, and they read its closing
// differently: `start` needs the value true from it, `complete` ignores what it yields.
describe('the scanner and the closing screen', () => {
  it('starts a shift at its site through the check-in scan', async () => {
    // The devices must be in place before the action opens the scan screen; whether the host is
    // already open makes no difference.
    fakeDevices({ camera: true, position: { lat: 43.23991, lng: 76.88905 } });
    await open();
    const shift = (await ShiftsService.getShift(111))!;
    // Held as a promise, since it settles when the scan route closes. The position is awaited
    // before the code is shown, so that the scan has both.
    const result = SpecialistShiftActions.start(ctx, shift);
    await screen.findByText('Местоположение определено (±12 м)');
    await liveScanner().show({ rawValue: 'SMN-ABAYA150-3X9T8P' });
    expect(await screen.findByRole('heading', { name: 'Вы на смене' })).toBeVisible();
    await expect(result).resolves.toBe(true);
    expect((await ShiftsService.getShift(111))?.myAssignmentStatus).toBe('in_progress');
  });

  it('returns false when the user leaves the check-in scan', async () => {
    const { navigator } = await open();
    fakeDevices({ camera: true, position: { lat: 43.23991, lng: 76.88905 } });
    const result = SpecialistShiftActions.start(ctx, Shift.fromJson({ id: 111, location_id: 2 }));
    await screen.findByRole('heading', { name: 'Начать смену' });
    // Leaving pops the route without a value, which is not true, so the caller is told that
    // nothing started.
    act(() => navigator.pop());
    await expect(result).resolves.toBe(false);
  });

  // The check-out scan alone does not complete the shift; the rating screen that follows sends the
  // review and then the completion.
  it('finishes at the site: check-out scan, then the rating, which completes the shift', async () => {
    fakeDevices({ camera: true, position: { lat: 43.25895, lng: 76.95653 } });
    await open();
    const shift = (await ShiftsService.getShift(104))!;
    const rec = recordRequests();
    const result = SpecialistShiftActions.complete(ctx, shift);
    await screen.findByText('Местоположение определено (±12 м)');
    await liveScanner().show({ rawValue: 'SMN-DOSTYK5-7Q4K2M' });
    await rateAll(['Уважение', 'Обучение', 'Условия труда'], 5);
    await userEvent.type(screen.getByLabelText('Комментарий (необязательно)'), '  Спасибо за смену ');
    await userEvent.click(screen.getByRole('button', { name: 'Завершить смену' }));
    await expect(result).resolves.toBe(true);
    expect(await screen.findByText('Смена завершена!')).toBeVisible();
    // Keeps the writes only, so reads made by the screens on the way don't disturb the order being
    // checked: check-out, review, completion.
    const sent = (await rec.sent()).filter((r) => r.method === 'POST');
    expect(sent.map((r) => r.path)).toEqual([
      '/shifts/104/complete-checkin',
      '/reviews/',
      '/shifts/104/complete',
    ]);
    // The spaces typed around the comment are gone, and `is_favorite` is sent as false although
    // the test never touches it.
    expect(sent[1].body).toEqual({
      shift_id: 104,
      is_favorite: false,
      comment: 'Спасибо за смену',
      rating_attitude: 5,
      rating_training: 5,
      rating_conditions: 5,
    });
    expect((await ShiftsService.getShift(104))?.status).toBe('completed');
  });

  // Here true means that the closing screen was opened and has closed, not that the shift was
  // completed, so leaving by `pop` gives it as well.
  it('finishes without a site on the closing screen, and returns true even when the user leaves', async () => {
    const { navigator } = await open();
    const result = SpecialistShiftActions.complete(ctx, Shift.fromJson({ id: 107, location_id: null }));
    expect(await screen.findByText('Завершение смены')).toBeVisible();
    act(() => navigator.pop());
    await expect(result).resolves.toBe(true);
  });

  // The same closing screen, opened with `completed: true`. The shift was finished before, so a
  // second request to complete it must not follow the review.
  it('rates the client of a completed shift later: the review only, then back with true', async () => {
    await open();
    const rec = recordRequests();
    const result = SpecialistShiftActions.rateClient(ctx, (await ShiftsService.getShift(102))!);
    await rateAll(['Уважение', 'Обучение', 'Условия труда'], 4);
    await userEvent.click(screen.getByRole('button', { name: 'Завершить смену' }));
    await expect(result).resolves.toBe(true);
    // The whole list is compared, so a `/complete` request after the review would fail this.
    expect((await rec.sent()).filter((r) => r.method === 'POST').map((r) => r.path)).toEqual(['/reviews/']);
  });
});
