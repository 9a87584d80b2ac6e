/*
 * Checks the complaint queue in two layers: the pure helpers for names, urgency and offered
 * decisions run on tables of cases, and then the whole screen runs against a mocked server. The
 * screen tests follow a decision from its button through the dialog to the request, the toast and
 * the redrawn queue. They rely on a request log to tell whether the queue was loaded again, and on
 * looking inside a single card, since the same button labels repeat on many cards.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AppColors } from '../../../config/app-colors';
import { ChatReport, ReportPerson } from '../../../services/admin/admin-models';
import { API, server } from '../../../test/msw-server';
import { recordRequests } from '../../../test/api-test-kit';
import { renderScreen } from '../../../test/render';
import { AdminChatReportsScreen, decisionsOf, reportLook, who } from './admin-chat-reports-screen';

/**
 * A fixed clock for the urgency table, passed in as an argument, so those cases do not depend on
 * when they run. The rendered screen still reads the real time.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');
/**
 * The case's own fields are spread last, so they can override the open status.
 */
const report = (j: object) => ChatReport.fromJson({ id: 1, status: 'open', ...j });
/**
 * Counts back from the fixed clock: 19 hours and 59 minutes are 1199 minutes, or 71,940,000 ms.
 */
const hoursAgo = (h: number, m = 0) => new Date(NOW - (h * 60 + m) * 60_000).toISOString();

/**
 * Recording begins before the render so that the first load is in the log, and the first cards
 * must be drawn before a test looks for one.
 */
const open = async () => {
  const rec = recordRequests();
  await renderScreen(AdminChatReportsScreen, {}, { as: 'admin' });
  await screen.findAllByRole('article');
  return rec;
};
/**
 * Matches part of the card's text and ignores case. While no card is drawn getAllByRole throws,
 * which lets a surrounding waitFor try again.
 */
const cardOf = (text: string) =>
  screen.getAllByRole('article').find((a) => within(a).queryByText(text, { exact: false }))!;

describe('AdminChatReportsScreen', () => {
  // Names are trimmed, a blank one gets a placeholder, and a role outside the known four adds no
  // brackets.
  it.each([
    { p: null, text: 'Пользователь удалён' },
    { p: { name: '  Айгерим  ', role: 'specialist' }, text: 'Айгерим (исполнитель)' },
    { p: { name: 'Ерлан', role: 'client' }, text: 'Ерлан (заказчик)' },
    { p: { name: 'Динара', role: 'agency' }, text: 'Динара (агентство)' },
    { p: { name: 'Олжас', role: 'admin' }, text: 'Олжас (администратор)' },
    { p: { name: ' ', role: 'specialist' }, text: 'Без имени (исполнитель)' },
    { p: { name: 'Гость', role: 'robot' }, text: 'Гость' },
  ])('who: $text', ({ p, text }) => {
    // Null skips the parser and reaches the function as it is, since null is how a deleted account
    // arrives.
    expect(who(p && ReportPerson.fromJson(p))).toBe(text);
  });

  // The first two cases sit on either side of the limit: one minute short of 20 hours is still
  // amber, exactly 20 is red. Age stops mattering once a complaint is resolved, hence grey at 90
  // hours.
  it.each([
    {
      name: '19 h 59 min: amber',
      j: { created_at: hoursAgo(19, 59) },
      overdue: false,
      accent: AppColors.statusAmber,
    },
    {
      name: '20 h: overdue, red',
      j: { created_at: hoursAgo(20) },
      overdue: true,
      accent: AppColors.statusRed,
    },
    { name: 'no time: not overdue', j: {}, overdue: false, accent: AppColors.statusAmber },
    {
      name: 'resolved, old: grey',
      j: { status: 'hidden', created_at: hoursAgo(90) },
      overdue: false,
      accent: AppColors.hint,
    },
  ])('accent: $name', ({ j, overdue, accent }) => {
    expect(reportLook(report(j), NOW)).toMatchObject({ overdue, accent });
  });

  // Blocking needs an open complaint and an existing author who is not blocked yet. For resolved
  // ones the message decides: 'x' is no date, but being non-null is enough to offer the way back.
  it.each([
    {
      name: 'open, author present',
      j: { author: { user_id: 5, name: 'А' } },
      d: ['hide', 'dismiss', 'block'],
    },
    { name: 'open, author blocked', j: { author: { user_id: 5, is_blocked: true } }, d: ['hide', 'dismiss'] },
    { name: 'open, author deleted', j: { author: null }, d: ['hide', 'dismiss'] },
    {
      name: 'done, message hidden',
      j: { status: 'hidden', message: { id: 3, hidden_at: 'x' } },
      d: ['unhide'],
    },
    { name: 'done, message visible', j: { status: 'dismissed', message: { id: 3 } }, d: [] },
  ])('decisions: $name', ({ j, d }) => {
    expect(decisionsOf(report(j))).toEqual(d);
  });

  it('shows a complaint with its tags, people, message box and comment', async () => {
    await open();
    const several = cardOf('Скиньте номер карты');
    expect(
      within(several).getByText('Автор: Санжар Алиев (исполнитель) · аккаунт заблокирован'),
    ).toBeVisible();
    // two complaints on one message: each card counts both
    expect(screen.getByText('Жалоба от: Ерлан Жумабаев (заказчик) · жалоб на сообщение: 2')).toBeVisible();
    expect(screen.getByText('Комментарий: «Предлагает работать мимо платформы»')).toBeVisible();
    // The author is already blocked, so the card must not offer to block again.
    expect(within(several).queryByRole('button', { name: 'Заблокировать автора' })).toBeNull();
    const deleted = cardOf('Пишите мне в WhatsApp');
    expect(within(deleted).getByText('Автор: Пользователь удалён')).toBeVisible();
    expect(within(deleted).getByText('срок разбора — 24 часа')).toBeVisible();
    expect(within(cardOf('Напоминаю: отметка')).getByText('песочница')).toBeVisible();
  });

  it('hides after asking; a 409 shows the server text and reloads, other failures only the text', async () => {
    const rec = await open();
    const card = cardOf('Да, всё верно');
    await userEvent.click(within(card).getByRole('button', { name: 'Скрыть у всех' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Скрыть у всех?' })).getByRole('button', {
        name: 'Скрыть',
      }),
    );
    expect(await screen.findByText('Сообщение скрыто')).toBeVisible();
    // The reload asks for open complaints again, and the one just resolved is no longer among
    // them.
    await waitFor(() => expect(screen.queryByText(/Да, всё верно/)).toBeNull());

    // Counts loads of the open queue. The log already holds the first load and the one after
    // hiding, so the loop below compares differences, not totals.
    const gets = async () =>
      (await rec.sent()).filter((r) => r.path === '/admin/chat-reports?status=open').length;
    for (const { status, reloads } of [
      { status: 409, reloads: 1 },
      { status: 422, reloads: 0 },
    ]) {
      // A handler added later takes precedence, so the second pass answers 422 even though the 409
      // handler is still installed.
      server.use(
        http.post(`${API}/admin/chat-reports/:id/resolve`, () =>
          HttpResponse.json({ detail: `Ответ ${status}` }, { status }),
        ),
      );
      const before = await gets();
      await userEvent.click(within(cardOf('Напоминаю: отметка')).getByRole('button', { name: 'Отклонить' }));
      await userEvent.click(
        within(await screen.findByRole('dialog', { name: 'Отклонить жалобу?' })).getByRole('button', {
          name: 'Отклонить',
        }),
      );
      expect(await screen.findByText(`Ответ ${status}`)).toBeVisible();
      await waitFor(async () => expect((await gets()) - before).toBe(reloads));
    }
    const resolves = (await rec.sent()).filter((r) => r.method === 'POST');
    expect(resolves[0]).toMatchObject({ path: '/admin/chat-reports/1/resolve', body: { action: 'hide' } });
    // The complaint's creation time as the admin saw it travels with the decision.
    expect(resolves[0].body).toHaveProperty('seen_created_at');
  });

  it('blocks the author, and still shows the block when hiding then fails', async () => {
    // Only hiding fails here. The block request keeps its default handler and succeeds, which
    // leaves the action half done.
    server.use(
      http.post(`${API}/admin/chat-messages/:id/hide`, () =>
        HttpResponse.json({ detail: 'нет' }, { status: 500 }),
      ),
    );
    const rec = await open();
    await userEvent.click(
      within(cardOf('Да, всё верно')).getByRole('button', { name: 'Заблокировать автора' }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Заблокировать пользователя' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Заблокировать' }));
    // Submitting without a reason keeps the dialog open. The exact request list at the end shows
    // that this attempt sent nothing.
    expect(within(dialog).getByText('Укажите причину (минимум 3 символа)')).toBeVisible();
    await userEvent.type(within(dialog).getByLabelText('Причина *'), '  грубость  ');
    await userEvent.click(within(dialog).getByRole('radio', { name: 'Бессрочно' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Заблокировать' }));
    // For a 500 the user sees a general text, not the server's own 'нет'.
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    // The mark can appear only if the queue was loaded again despite the error.
    expect(
      await within(cardOf('Да, всё верно')).findByText(
        'Автор: Ерлан Жумабаев (заказчик) · аккаунт заблокирован',
      ),
    ).toBeVisible();
    expect(
      within(cardOf('Да, всё верно')).queryByRole('button', { name: 'Заблокировать автора' }),
    ).toBeNull();
    const posts = (await rec.sent()).filter((r) => r.method === 'POST');
    // Order matters as well as content: the block goes first. The reason is sent without its outer
    // spaces, and "Бессрочно" becomes a null duration.
    expect(posts.map((r) => [r.path, r.body])).toEqual([
      ['/admin/users/2/block', { reason: 'грубость', duration_days: null }],
      ['/admin/chat-messages/4/hide', {}],
    ]);
  });

  it('brings a hidden message back from the resolved ones', async () => {
    const rec = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Разобранные' }));
    const card = await waitFor(() => cardOf('Где вас носит'));
    expect(within(card).getByText(/^Скрыто · /)).toBeVisible();
    await userEvent.click(within(card).getByRole('button', { name: 'Вернуть сообщение' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Вернуть сообщение?' })).getByRole('button', {
        name: 'Вернуть',
      }),
    );
    expect(await screen.findByText('Сообщение возвращено')).toBeVisible();
    // The complaint stays among the resolved ones after the message returns, but its outcome
    // changes from hidden to dismissed.
    expect(await within(cardOf('Где вас носит')).findByText(/^Отклонено · /)).toBeVisible();
    expect((await rec.sent()).filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      '/admin/chat-messages/18/unhide',
    ]);
  });

  it('opens the reported chat in the viewer and reloads the queue on return', async () => {
    const rec = recordRequests();
    const { navigator } = await renderScreen(AdminChatReportsScreen, {}, { as: 'admin' });
    await screen.findAllByRole('article');
    await userEvent.click(within(cardOf('Да, всё верно')).getByRole('button', { name: 'Открыть чат' }));
    expect(await screen.findByRole('heading', { name: 'Чат #1' })).toBeVisible();
    // Leaving the viewer is what triggers the second load of the queue, the last entry in the
    // expected list.
    navigator.pop();
    await waitFor(async () =>
      expect((await rec.sent()).map((r) => r.path)).toEqual([
        '/admin/chat-reports?status=open',
        '/admin/chats/1/messages?limit=500',
        '/admin/chat-reports?status=open',
      ]),
    );
  });
});
