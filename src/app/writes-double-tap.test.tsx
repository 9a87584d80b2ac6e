/*
 * Checks on real screens, with the demo answering the requests, that an impatient user's repeated
 * taps send a write once. Each table entry has an `open` that signs in, renders a screen, fills it
 * in and returns the button; the tests then start recording, tap, and count the requests that
 * match the entry's method and path. The first table is tapped during a held request and shortly
 * after a quick answer. The second adds confirmation dialogs and taps that fall between the answer
 * and the redraw.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { almatyDay } from '../../demo/shifts';
import { deviceAtAlmatyNoon } from '../test/clock';
import { recordRequests, signInAs } from '../test/api-test-kit';
import { API, server } from '../test/msw-server';
import { renderScreen } from '../test/render';
import { DeleteAccountConfirmScreen } from '../screens/shared/delete-account-confirm-screen';
import { SettingsScreen } from '../screens/shared/settings-screen';
import { AddDayOffScreen } from '../screens/specialist/add-day-off-screen';
import { SpecialistHomePage } from '../screens/specialist/specialist-home-screen';
import { ShiftDetailScreen } from '../screens/specialist/shift-detail-screen';
import { TaxProfileScreen } from '../screens/specialist/tax-profile-screen';
import { TrainingTestScreen } from '../screens/specialist/training-test-screen';
import { AgencyDailyPayoutsTab } from '../screens/agency/finance/agency-daily-payouts-tab';
import { AgencySpecialistDetailScreen } from '../screens/agency/pool/agency-specialist-detail-screen';
import { AdminDocumentsView } from '../screens/admin/oversight/admin-documents-view-screen';
import { AdminChatReportsScreen } from '../screens/admin/oversight/admin-chat-reports-screen';
import { AdminAgencyDetailScreen } from '../screens/admin/users/admin-agency-detail-screen';
import { AdminAnnouncementsTab } from '../screens/admin/operations/admin-announcements-tab-screen';

/**
 * The id has to stay 1: the path pattern of the training entry below names it.
 */
const training = {
  trainingId: 1,
  title: 'Стандарты обслуживания гостей',
  passingScore: 2,
  alreadyPassed: false,
  fullBonusAvailable: true,
};
/** Astana Staff, not yet confirmed in the demo. */
const unverifiedAgency = 2;

/**
 * Waiting inside act() lets React apply the updates that arrive meanwhile, so the next tap meets
 * the redrawn screen.
 */
const pause = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

/**
 * Waits for a heading of the loaded screen, so callers can look up its sections and buttons at
 * once.
 */
async function openSettings() {
  await signInAs(1);
  await renderScreen(SettingsScreen, { mode: 'specialist' });
  await screen.findByRole('heading', { name: 'Контакты' });
}

/** Each write, filled in up to its button; `method` and `path` are the request a tap sends. */
const writes = [
  {
    name: 'adding a do-not-disturb day',
    method: 'POST',
    path: '/specialists/me/days-off',
    open: async () => {
      const { navigator } = await renderScreen(() => <p>Календарь</p>, {}, { as: 'specialist' });
      const day = almatyDay(10);
      // Built from parts to get midnight in the device's own zone; parsing the bare day as a
      // string would give midnight UTC, which is the day before in zones west of it. Months count
      // from 0, so '2030-03-05' becomes Date(2030, 2, 5).
      const date = new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
      act(() => void navigator.push(AddDayOffScreen, { date }));
      return screen.getByRole('button', { name: 'Сохранить' });
    },
  },
  {
    name: 'deleting the account',
    method: 'DELETE',
    path: '/users/me',
    open: async () => {
      await signInAs(10);
      await renderScreen(DeleteAccountConfirmScreen, {});
      // Found before the form is filled in, so the button must remain the same element through the
      // redraws that ticking and typing cause.
      const button = await screen.findByRole('button', { name: 'Удалить аккаунт' });
      await userEvent.click(screen.getByRole('checkbox'));
      await userEvent.type(screen.getByLabelText('Введите пароль для подтверждения'), 'Smenio2026');
      return button;
    },
  },
  {
    name: 'saving personal data',
    method: 'PATCH',
    path: '/users/me',
    open: async () => {
      await openSettings();
      await userEvent.click(screen.getByRole('button', { name: 'Изменить: Личная информация' }));
      // Typing adds one letter to the surname already there, so there is a change to save.
      await userEvent.type(screen.getByRole('textbox', { name: 'ФАМИЛИЯ' }), 'а');
      return screen.getByRole('button', { name: 'Сохранить' });
    },
  },
  {
    name: 'saving payout requisites',
    method: 'PATCH',
    path: '/finance/specialists/me/payout-requisites',
    open: async () => {
      await openSettings();
      const region = screen.getByRole('region', { name: 'Реквизиты для выплат' });
      await userEvent.click(await within(region).findByRole('button', { name: 'Изменить' }));
      // The sheet has the same name as the section it was opened from; only the role tells them
      // apart.
      const sheet = await screen.findByRole('dialog', { name: 'Реквизиты для выплат' });
      return within(sheet).getByRole('button', { name: 'Сохранить' });
    },
  },
];

/** A tap while the first request is unanswered, and one 80 ms later after a quick answer. */
const taps = [
  { when: 'while the first is sent', held: true },
  { when: '80 ms later, after a quick answer', held: false },
];

describe('a second tap on a write sends it once', () => {
  // Four writes with two timings each make eight cases.
  it.each(writes.flatMap((w) => taps.map((t) => ({ ...w, ...t }))))(
    '$name: $when',
    async ({ method, path, open, held }) => {
      const button = await open();
      // The promise's resolver is taken out so the test decides when the held request goes on; the
      // empty function only stands in until the assignment on the next line.
      let answer = () => {};
      const answered = new Promise<void>((done) => (answer = done));
      if (held)
        server.use(
          http.all(`${API}${path}`, async ({ request }) => {
            // The handler returns nothing, so the request falls through to the demo's handler once
            // released. Other methods on the same path, such as a read of `/users/me` beside its
            // PATCH, are not held.
            if (request.method === method) await answered; // then the demo answers
          }),
        );
      // Recording starts after `open`, which leaves out the requests made while the screen was
      // loading.
      const rec = recordRequests();
      fireEvent.click(button);
      // With a held request, one turn of the event loop is enough for the first tap to take
      // effect; otherwise 80 ms leaves time for the demo's answer.
      await pause(held ? 0 : 80);
      fireEvent.click(button);
      // Without a held request nothing waits on this promise, and resolving it changes nothing.
      answer();
      // Leaves time for a second request to show up; counting at once could miss one that is sent
      // late.
      await pause(300);
      const sent = (await rec.sent()).filter((r) => r.method === method && r.path === path);
      expect(sent).toHaveLength(1);
    },
  );
});

/**
 * Writes behind a confirmation or before a redraw, filled in up to their button on the demo. `confirm` is the
 * button of the dialog a tap opens; `path` matches the request a confirmed tap sends.
 */
type Guarded = {
  name: string;
  method: string;
  path: RegExp;
  /**
   * Called once in each test, before recording starts; it must leave the button ready for its
   * first tap.
   */
  open: () => Promise<HTMLElement>;
  /**
   * Left out where a tap sends the request directly; `confirmOpen` then does nothing.
   */
  confirm?: string;
};

const guarded: Guarded[] = [
  {
    name: 'the daily payout "Выплачено"',
    method: 'POST',
    path: /^\/agencies\/me\/(payouts|bonuses|payout-corrections)\/\d+\/mark-paid$/,
    confirm: 'Выплачено',
    open: async () => {
      // the advance day, the device's yesterday, is the demo's yesterday too
      deviceAtAlmatyNoon();
      await renderScreen(AgencyDailyPayoutsTab, { reloadTick: 0 }, { as: 'agency' });
      return (await screen.findAllByRole('button', { name: /^Выплачено: / }))[0];
    },
  },
  {
    name: "a document approval on the agency's specialist card",
    method: 'POST',
    path: /^\/agencies\/me\/documents\/\d+\/approve$/,
    confirm: 'Одобрить',
    open: async () => {
      await signInAs(3);
      await renderScreen(AgencySpecialistDetailScreen, { specialistUserId: 101 });
      const docs = await screen.findByRole('region', { name: 'Проверка документов' });
      return (await within(docs).findAllByRole('button', { name: /^Одобрить/ }))[0];
    },
  },
  {
    name: "the admin's document approval",
    method: 'POST',
    path: /^\/documents\/\d+\/approve$/,
    confirm: 'Одобрить',
    open: async () => {
      await renderScreen(AdminDocumentsView, {}, { as: 'admin' });
      return (await screen.findAllByRole('button', { name: 'Одобрить' }))[0];
    },
  },
  {
    name: "the admin's dismissal of a chat report",
    method: 'POST',
    path: /^\/admin\/chat-reports\/\d+\/resolve$/,
    confirm: 'Отклонить',
    open: async () => {
      await renderScreen(AdminChatReportsScreen, {}, { as: 'admin' });
      // Each report has a button of this name, so the search stays within the first one.
      const [first] = await screen.findAllByRole('article');
      return within(first).getByRole('button', { name: 'Отклонить' });
    },
  },
  {
    name: 'the training test "Отправить ответы"',
    method: 'POST',
    path: /^\/trainings\/1\/submit-test$/,
    open: async () => {
      const { navigator } = await renderScreen(() => <p>Обучение</p>, {}, { as: 'specialist' });
      act(() => void navigator.push(TrainingTestScreen, training));
      await screen.findAllByRole('radiogroup');
      // One choice in each group answers the whole test. Whether the first option is right does
      // not matter, as only the requests are counted.
      for (const group of screen.getAllByRole('radiogroup'))
        await userEvent.click(within(group).getAllByRole('radio')[0]);
      return screen.getByRole('button', { name: 'Отправить ответы' });
    },
  },
  ...(['Принять', 'Отклонить'] as const).flatMap((label) => [
    {
      name: `the offer's "${label}" on the home`,
      method: 'POST',
      path: /^\/shifts\/\d+\/(accept|decline)$/,
      // On the home the button's name goes on after the label and a colon, so the pattern fixes
      // only its beginning. The entry's path takes accept and decline alike, so a request for the
      // opposite answer would count as well.
      open: async () => {
        await renderScreen(SpecialistHomePage, {}, { as: 'specialist' });
        return (await screen.findAllByRole('button', { name: new RegExp(`^${label}: `) }))[0];
      },
    },
    {
      name: `the offer's "${label}" on its card`,
      method: 'POST',
      path: /^\/shifts\/106\/(accept|decline)$/,
      // Opens shift 106 because the entry's path accepts that id alone.
      open: async () => {
        await renderScreen(ShiftDetailScreen, { shiftId: 106 }, { as: 'specialist' });
        return screen.findByRole('button', { name: label });
      },
    },
  ]),
  {
    name: 'saving personal data',
    method: 'PATCH',
    path: /^\/users\/me$/,
    open: writes.find((w) => w.name === 'saving personal data')!.open,
  },
  {
    name: "the admin's agency verification",
    method: 'POST',
    path: /^\/agencies\/admin\/agencies\/\d+\/verify$/,
    open: async () => {
      await renderScreen(AdminAgencyDetailScreen, { agencyId: unverifiedAgency }, { as: 'admin' });
      return screen.findByRole('button', { name: 'Подтвердить агентство' });
    },
  },
  {
    name: "the admin's announcement approval",
    method: 'POST',
    path: /^\/agencies\/admin\/announcements\/\d+\/approve$/,
    open: async () => {
      await renderScreen(AdminAnnouncementsTab, { now: () => new Date() }, { as: 'admin' });
      return (await screen.findAllByRole('button', { name: 'Одобрить' }))[0];
    },
  },
  {
    name: 'the tax questionnaire',
    method: 'PUT',
    path: /^\/specialists\/me\/tax-profile$/,
    open: async () => {
      await renderScreen(TaxProfileScreen, {}, { as: 'specialist' });
      return screen.findByRole('button', { name: 'Сохранить' });
    },
  },
];

/** Confirms every dialog the taps opened, the topmost first. */
async function confirmOpen(label: string | undefined) {
  if (!label) return;
  // Dialogs come in document order, where a later one stands further down, hence the reversal.
  // With no dialog open the list is empty and nothing is clicked; a dialog without the expected
  // button fails the test.
  for (const dialog of screen.queryAllByRole('dialog').reverse())
    fireEvent.click(within(dialog).getByRole('button', { name: label }));
  await pause(0);
}

// not in act(): React draws in its own task, as in a browser, and a tap can come before it
const nextTask = () => new Promise((done) => setImmediate(done));

describe('a write behind a confirmation or before its redraw is sent once', () => {
  it.each(guarded)(
    '$name: two taps 80 ms apart, every confirmation answered yes',
    async ({ method, path, open, confirm }) => {
      const button = await open();
      const rec = recordRequests();
      fireEvent.click(button);
      await pause(80);
      fireEvent.click(button);
      await pause(80);
      await confirmOpen(confirm);
      // The second pass presses the button of any dialog still on the page, be it one that is
      // closing or one behind the first. That press must not send another request either.
      await confirmOpen(confirm);
      await pause(300);
      const sent = (await rec.sent()).filter((r) => r.method === method && path.test(r.path));
      expect(sent).toHaveLength(1);
    },
  );

  // The test above spaces its taps 80 ms apart; this one aims at the short gap between the
  // answer's arrival and the redraw that follows it.
  it.each(guarded)('$name: a tap in each task after the answer', async ({ method, path, open, confirm }) => {
    const button = await open();
    let answer = () => {};
    const answered = new Promise<void>((done) => (answer = done));
    server.use(
      http.all(`${API}/*`, async ({ request }) => {
        // The recorder's paths have no `/api/v1`, so it is cut off before the same pattern is
        // applied: `/api/v1/users/me` is tested as `/users/me`.
        if (request.method === method && path.test(new URL(request.url).pathname.replace(/^\/api\/v1/, '')))
          await answered; // then the demo answers
      }),
    );
    const rec = recordRequests();
    fireEvent.click(button);
    await pause(0);
    await confirmOpen(confirm);
    // Counts afresh on each call, so `waitFor` can poll it until the first request has gone out.
    const writesSent = async () => (await rec.sent()).filter((r) => r.method === method && path.test(r.path));
    await waitFor(async () => expect(await writesSent()).toHaveLength(1));
    answer();
    // Taps for at most 40 turns, and stops sooner if the screen drops the button, since a detached
    // one can no longer be tapped.
    for (let i = 0; i < 40 && button.isConnected; i++) {
      await nextTask();
      fireEvent.click(button);
      // Without a label this returns at once and never enters act(), so React keeps its own timing
      // between the taps.
      await confirmOpen(confirm);
    }
    await pause(300);
    expect(await writesSent()).toHaveLength(1);
  });
});
