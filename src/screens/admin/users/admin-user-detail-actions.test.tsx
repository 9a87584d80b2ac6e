/*
 * Drives the admin actions of a user's card through the rendered screen and checks the request
 * sent, the toast shown and the state of the card afterwards. The card is opened first and the
 * recorder started after it, so the record holds just what the action caused. A table row names
 * the button to press and, where a dialog follows, a step function that fills and confirms it.
 * Stubs for unusual answers are installed before the action that meets them. Toast and busy state
 * are awaited before the record is read, since the reload follows the request.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AdminUserDetailScreen } from './admin-user-detail-screen';

// Ids of the demo world: Айгерим, a specialist; Ерлан, a client; Санжар, blocked with a reason; Руслан,
// whose company waits for approval.
const AIGERIM = 1;
const ERLAN = 2;
const SANZHAR = 120;
const RUSLAN = 300_902;

// a toast comes after a request and a reload: give it time on a busy machine
const slow = { timeout: 20_000 };

/** The card pushed over an empty first route, so that its result can be read. */
const open = async (userId: number) => {
  // The null screen is the route at depth 1, so the pushed card sits at depth 2 and an opened chat
  // at depth 3; the depth checks below count from here.
  const { navigator } = await renderScreen(() => null, {}, { as: 'admin' });
  // Not awaited here: the promise settles when the card closes, and the deletion tests read their
  // true from it.
  const result = navigator.push(AdminUserDetailScreen, { userId });
  const actions = await screen.findByRole('region', { name: 'Действия администратора' }, slow);
  // the documents card loads on its own once drawn: on a busy machine its read could land in a test's record
  await waitFor(() => expect(screen.getByRole('button', { name: 'Обновить документы' })).toBeEnabled(), slow);
  // The pending result travels inside an object on purpose. Returned bare from an async function
  // it would be awaited too, and open would hang until the card closed.
  return { navigator, result, actions };
};

/**
 * A string name has to match the whole accessible name, and getByRole throws when there is no
 * match or more than one, so a missing or doubled button fails right here.
 */
const click = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const dialog = (name: string | RegExp) => screen.findByRole('dialog', { name });
/**
 * Waits for the card's busy flag to drop, read from the nearest ancestor of the contacts section
 * that carries aria-busy. The section is looked up anew on each try, so nodes replaced by a reload
 * do no harm.
 */
const idle = () =>
  waitFor(
    () =>
      expect(screen.getByRole('region', { name: 'Контакты' }).closest('[aria-busy]')).toHaveAttribute(
        'aria-busy',
        'false',
      ),
    slow,
  );

/**
 * A step runs after the action's button is pressed and carries the dialog through to its
 * confirming button.
 */
type Step = () => Promise<unknown>;

/**
 * Builds a step for a plain question. The dialog is sought when the step runs, not when the table
 * is built, and the button is sought inside it because the card may have one of the same name, as
 * with "Отклонить".
 */
const confirmWith =
  (title: string, button: string): Step =>
  async () =>
    userEvent.click(within(await dialog(title)).getByRole('button', { name: button }));

/**
 * Types the reason and leaves the duration alone, which is why the expected body carries the
 * default duration_days of 7.
 */
const block: Step = async () => {
  const d = await dialog('Заблокировать пользователя');
  await userEvent.type(within(d).getByLabelText('Причина *'), 'Неявка на смену');
  await userEvent.click(within(d).getByRole('button', { name: 'Заблокировать' }));
};

/**
 * Serves both the IIN and the BIN dialog, whose titles share the opening word. With an empty value
 * the field is just cleared, and saving the IIN that way sends null.
 */
const number =
  (value: string): Step =>
  async () => {
    const d = await dialog(/^Изменить/);
    const field = within(d).getByRole('textbox');
    await userEvent.clear(field);
    if (value) await userEvent.type(field, value);
    await userEvent.click(within(d).getByRole('button', { name: 'Сохранить' }));
  };

/**
 * Moves the slider by keyboard, so it needs the focus first. Two presses to the left give the
 * delta of -0.1 in the expected body; the category is not touched and goes out as punctuality.
 */
const rating: Step = async () => {
  const d = await dialog('Корректировка рейтинга');
  const slider = within(d).getByRole('slider');
  slider.focus();
  await userEvent.keyboard('{ArrowLeft}{ArrowLeft}');
  await userEvent.type(within(d).getByLabelText('Комментарий *'), 'Жалоба заказчика');
  await userEvent.click(within(d).getByRole('button', { name: 'Применить' }));
};

/**
 * Changes the industry and nothing else, so the expected PATCH body has that single key although
 * the dialog is saved as a whole.
 */
const profile: Step = async () => {
  const d = await dialog('Редактировать профиль');
  const field = within(d).getByLabelText('Отрасль');
  await userEvent.clear(field);
  await userEvent.type(field, 'Кофейни');
  await userEvent.click(within(d).getByRole('button', { name: 'Сохранить' }));
};

/**
 * One row of the main table. A row without step is an action that sends at once, as the approval
 * does; after holds the check made on the reloaded card.
 */
type ActionCase = {
  name: string;
  user: number;
  button: string;
  /**
   * Left out when pressing the button opens no dialog.
   */
  step?: Step;
  /**
   * Compared with toMatchObject, so the recorded request may carry further fields.
   */
  sent: Record<string, unknown>;
  toast: string;
  after: () => void;
};

describe('AdminUserDetailScreen actions', () => {
  it.each<ActionCase>([
    {
      name: 'approves a waiting client, and the approval row goes',
      user: RUSLAN,
      button: 'Одобрить',
      sent: { method: 'POST', path: `/admin/users/${RUSLAN}/approve-client`, body: {} },
      toast: 'Заказчик одобрен',
      after: () => expect(screen.queryByRole('button', { name: 'Одобрить' })).toBeNull(),
    },
    {
      name: 'rejects a waiting client after asking',
      user: RUSLAN,
      button: 'Отклонить',
      step: confirmWith('Отклонить заявку?', 'Отклонить'),
      sent: { method: 'POST', path: `/admin/users/${RUSLAN}/reject-client`, body: {} },
      toast: 'Заявка отклонена',
      after: () => expect(screen.getByText('Неактивен')).toBeVisible(),
    },
    {
      name: 'blocks for the default 7 days, toasting the server\u2019s message',
      user: AIGERIM,
      button: 'Заблокировать',
      step: block,
      sent: {
        method: 'POST',
        path: `/admin/users/${AIGERIM}/block`,
        body: { reason: 'Неявка на смену', duration_days: 7 },
      },
      toast: 'Пользователь заблокирован на 7 дн.',
      after: () => expect(screen.getByRole('button', { name: 'Разблокировать' })).toBeVisible(),
    },
    {
      name: 'unblocks after asking',
      user: SANZHAR,
      button: 'Разблокировать',
      step: confirmWith('Разблокировать?', 'Разблокировать'),
      sent: { method: 'POST', path: `/admin/users/${SANZHAR}/unblock`, body: undefined },
      toast: 'Блокировка снята',
      after: () => expect(screen.getByRole('button', { name: 'Заблокировать' })).toBeVisible(),
    },
    {
      name: 'clears an IIN with null',
      user: AIGERIM,
      button: 'Изменить ИИН',
      step: number(''),
      sent: { method: 'PATCH', path: `/admin/users/${AIGERIM}/iin`, body: { iin: null } },
      toast: 'Обновлено',
      after: () =>
        expect(
          within(screen.getByRole('region', { name: 'Идентификация' })).getByText('не указан'),
        ).toBeVisible(),
    },
    {
      name: 'sets a valid BIN',
      user: ERLAN,
      button: 'Изменить БИН',
      step: number('180440012349'),
      sent: { method: 'PATCH', path: `/admin/users/${ERLAN}/bin`, body: { bin: '180440012349' } },
      toast: 'Обновлено',
      // The toast and the request are the whole check for this row.
      after: () => undefined,
    },
    {
      name: 'corrects a rating by a delta moved with the arrow keys',
      user: AIGERIM,
      button: 'Корректировка рейтинга',
      step: rating,
      sent: {
        method: 'POST',
        path: `/admin/users/${AIGERIM}/rating-adjustment`,
        body: { category: 'punctuality', delta: -0.1, comment: 'Жалоба заказчика' },
      },
      toast: 'Готово. Новое значение: 4.80',
      after: () => undefined,
    },
    {
      name: 'sends only the changed profile field',
      user: ERLAN,
      button: 'Редактировать профиль',
      step: profile,
      sent: { method: 'PATCH', path: `/admin/users/${ERLAN}`, body: { industry: 'Кофейни' } },
      toast: 'Профиль обновлён',
      after: () =>
        expect(within(screen.getByRole('region', { name: 'Контакты' })).getByText('Кофейни')).toBeVisible(),
    },
  ])('$name, then reloads the card', async ({ user, button, step, sent, toast, after }) => {
    await open(user);
    // Started after open, so the card's first load is not recorded and a read of the user found
    // later comes from after the click.
    const rec = recordRequests();
    await click(button);
    await step?.();
    expect(await screen.findByText(toast, {}, slow)).toBeVisible();
    // The toast can show while the reload is still running; reading the record or the card before
    // the busy flag drops would race with it.
    await idle();
    const all = await rec.sent();
    // The reload's reads share the record with the action, so the first request that is not a GET
    // is taken as the action's own.
    expect(all.find((r) => r.method !== 'GET')).toMatchObject(sent);
    expect(all.map((r) => r.path)).toContain(`/admin/users/${user}`);
    after();
  });

  it('deletes after asking and closes the card with true; a cancelled question sends nothing', async () => {
    const { result } = await open(AIGERIM);
    const rec = recordRequests();
    await click('Удалить пользователя');
    const ask = await dialog('Удалить пользователя?');
    expect(ask).toHaveTextContent('Запись остаётся в базе');
    await userEvent.click(within(ask).getByRole('button', { name: 'Отмена' }));
    // An exact empty list works because open has already waited for the documents card, whose late
    // reads would otherwise land here.
    expect(await rec.sent()).toEqual([]);

    await click('Удалить пользователя');
    // confirmWith returns a step, hence the second pair of parentheses that runs it.
    await confirmWith('Удалить пользователя?', 'Удалить')();
    expect(await result).toBe(true);
    expect(await screen.findByText('Пользователь Айгерим Сапарова удалён')).toBeVisible();
    // The whole list is compared: the DELETE is the single request, so the card closes without
    // reading the deleted user again.
    expect((await rec.sent()).map((r) => `${r.method} ${r.path}`)).toEqual([
      `DELETE /admin/users/${AIGERIM}`,
    ]);
  });

  it('opens the support chat over the card and keeps the card busy until it is closed', async () => {
    const { navigator } = await open(AIGERIM);
    const rec = recordRequests();
    await click('Написать');
    // Empty route, card and chat make 3.
    await waitFor(() => expect(navigator.depth).toBe(3), slow);
    // Text is matched whether or not the covered card is hidden from the accessibility tree, where
    // a role query would skip it; closest then climbs from the label to its button.
    await waitFor(() =>
      expect(screen.getByText('Удалить пользователя').closest('button')).toHaveAttribute(
        'aria-disabled',
        'true',
      ),
    );
    const paths = (await rec.sent()).map((r) => `${r.method} ${r.path}`);
    // Just the first request is pinned, since the chat screen may send its own once it is open.
    expect(paths[0]).toBe(`POST /admin/users/${AIGERIM}/support-chat`);
    // Closing the chat is what ends the card's busy state; the button has to be usable again
    // afterwards.
    navigator.pop();
    await idle();
    expect(screen.getByRole('button', { name: 'Написать' })).toHaveAttribute('aria-disabled', 'false');
  });

  // Both answers are successful responses, yet neither gives an id to open: a missing chat_id and
  // a 0 lead to the same error toast.
  it.each([
    { name: 'no chat id', answer: {} },
    { name: 'a chat id of 0', answer: { chat_id: 0 } },
  ])('opens no chat for an answer with $name', async ({ answer }) => {
    server.use(http.post(`${API}/admin/users/${AIGERIM}/support-chat`, () => HttpResponse.json(answer)));
    const { navigator } = await open(AIGERIM);
    await click('Написать');
    expect(await screen.findByText('Не удалось открыть чат')).toBeVisible();
    // Still the empty route and the card, so no chat was pushed.
    expect(navigator.depth).toBe(2);
  });

  // An empty 2xx answer went through: the action's own words, then the reload or the close.
  it.each([
    { button: 'Заблокировать', step: block, verb: 'post', path: 'block', toast: 'Заблокирован' },
    {
      button: 'Разблокировать',
      step: confirmWith('Разблокировать?', 'Разблокировать'),
      verb: 'post',
      path: 'unblock',
      toast: 'Разблокирован',
      user: SANZHAR,
    },
    {
      button: 'Корректировка рейтинга',
      step: rating,
      verb: 'post',
      path: 'rating-adjustment',
      toast: 'Готово. Новое значение: —',
    },
    { button: 'Изменить ИИН', step: number(''), verb: 'patch', path: 'iin', toast: 'Обновлено' },
  ] as const)(
    'an empty answer to "$button" reads "$toast" and reloads',
    async ({ button, step, verb, path, toast, ...rest }) => {
      // One row has its own user, the blocked one, since "Разблокировать" is offered on a blocked
      // card. That row gives 120, the others fall back to 1.
      const id = ('user' in rest && rest.user) || AIGERIM;
      server.use(
        http[verb](`${API}/admin/users/${id}/${path}`, () => new HttpResponse(null, { status: 204 })),
      );
      await open(id);
      const rec = recordRequests();
      await click(button);
      await step();
      expect(await screen.findByText(toast, {}, slow)).toBeVisible();
      // The reload follows the toast, so the record is read again until the user's own path turns
      // up.
      await waitFor(async () =>
        expect((await rec.sent()).map((r) => r.path)).toContain(`/admin/users/${id}`),
      );
    },
  );

  it('closes the card with true after a deletion answered with an empty body', async () => {
    // Without a body there is no message to show, so the toast is the general one, without the
    // user's name that the ordinary deletion shows.
    server.use(http.delete(`${API}/admin/users/${AIGERIM}`, () => new HttpResponse(null, { status: 204 })));
    const { result } = await open(AIGERIM);
    await click('Удалить пользователя');
    await confirmWith('Удалить пользователя?', 'Удалить')();
    expect(await result).toBe(true);
    expect(await screen.findByText('Пользователь удалён')).toBeVisible();
  });

  it.each([
    {
      name: 'a refused block',
      button: 'Заблокировать',
      step: block,
      path: 'block',
      // A 422 refusal has its detail shown to the admin, behind the "Ошибка: " prefix.
      reply: () => HttpResponse.json({ detail: 'Нельзя заблокировать администратора' }, { status: 422 }),
      text: 'Ошибка: Нельзя заблокировать администратора',
    },
    {
      name: 'a block the server failed, without its raw detail',
      button: 'Заблокировать',
      step: block,
      path: 'block',
      // For a 503 the detail is replaced by a fixed text, so the traceback never reaches the
      // screen.
      reply: () => HttpResponse.json({ detail: 'Traceback: db down' }, { status: 503 }),
      text: 'Ошибка: Сервер временно недоступен. Попробуйте чуть позже.',
    },
    {
      name: 'a lost connection on the chat',
      button: 'Написать',
      path: 'support-chat',
      // Makes the request itself fail, as a dropped connection does, instead of giving an error
      // status.
      reply: () => HttpResponse.error(),
      text: 'Ошибка: Нет соединения. Проверьте интернет и попробуйте снова.',
    },
    {
      name: 'a refused approval, in the red snack bar',
      button: 'Одобрить',
      path: 'approve-client',
      user: RUSLAN,
      // The approval shows the detail without the "Ошибка: " prefix that the other rows have.
      reply: () => HttpResponse.json({ detail: 'Заявка уже рассмотрена' }, { status: 409 }),
      text: 'Заявка уже рассмотрена',
    },
  ])('reports $name and keeps the card as it was', async ({ button, step, path, reply, text, user }) => {
    const id = user ?? AIGERIM;
    server.use(http.post(`${API}/admin/users/${id}/${path}`, reply));
    await open(id);
    const rec = recordRequests();
    await click(button);
    await step?.();
    expect(await screen.findByText(text, {}, slow)).toBeVisible();
    await idle();
    // A failed action does not reload: the stubbed POST has a longer path, so a match here could
    // just be a read of the user.
    expect((await rec.sent()).map((r) => r.path)).not.toContain(`/admin/users/${id}`);
    expect(screen.getByRole('button', { name: button })).toHaveAttribute('aria-disabled', 'false');
  });

  it('sends nothing when a dialog is cancelled, giving the focus back, or the profile is saved unchanged', async () => {
    await open(AIGERIM);
    const rec = recordRequests();
    for (const [button, title] of [
      ['Заблокировать', 'Заблокировать пользователя'],
      ['Изменить ИИН', 'Изменить ИИН'],
      ['Корректировка рейтинга', 'Корректировка рейтинга'],
      ['Редактировать профиль', 'Редактировать профиль'],
    ]) {
      // Each dialog is closed before the next round, because the focus check needs its opening
      // button to be reachable again.
      await click(button!);
      await userEvent.click(within(await dialog(title!)).getByRole('button', { name: 'Отмена' }));
      // the focus comes back to the button that opened it
      await waitFor(() => expect(screen.getByRole('button', { name: button })).toHaveFocus());
    }
    await click('Редактировать профиль');
    await userEvent.click(
      within(await dialog('Редактировать профиль')).getByRole('button', { name: 'Сохранить' }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Limited to admin paths, so unrelated requests of the app cannot disturb the check.
    expect((await rec.sent()).filter((r) => r.path.startsWith('/admin'))).toEqual([]);
  });

  // The approval needs a client, a pending status and an active account together. Each row keeps
  // the pending status and breaks one of the other two.
  it.each([
    {
      name: 'a pending client that is inactive',
      json: { role: 'client', client_status: 'pending', is_active: false },
    },
    { name: 'a pending specialist', json: { role: 'specialist', client_status: 'pending', is_active: true } },
  ])('offers no approval to $name', async ({ json }) => {
    // Replaces the record of the user who is normally offered the approval, so its absence comes
    // from the changed fields.
    server.use(http.get(`${API}/admin/users/${RUSLAN}`, () => HttpResponse.json({ id: RUSLAN, ...json })));
    await open(RUSLAN);
    expect(screen.queryByRole('button', { name: 'Одобрить' })).toBeNull();
  });

  // Just the boolean true counts as blocked. The string 'true' and the number 1 are truthy, yet
  // the card still offers to block.
  it.each([
    { value: 'true', button: 'Заблокировать' },
    { value: 1, button: 'Заблокировать' },
    { value: true, button: 'Разблокировать' },
  ])('offers "$button" when is_blocked is $value', async ({ value, button }) => {
    server.use(
      http.get(`${API}/admin/users/${AIGERIM}`, () =>
        HttpResponse.json({ id: AIGERIM, role: 'specialist', is_blocked: value }),
      ),
    );
    await open(AIGERIM);
    expect(screen.getByRole('button', { name: button })).toBeVisible();
  });

  it('hands the rating dialog 5 for every category the record lacks', async () => {
    // The record holds a single rating, 4.2 for payment. The dialog opens on it with 4.20, and
    // switching to a category without a value shows 5.00.
    server.use(
      http.get(`${API}/admin/users/${ERLAN}`, () =>
        HttpResponse.json({ id: ERLAN, role: 'client', rating_payment: 4.2 }),
      ),
    );
    await open(ERLAN);
    await click('Корректировка рейтинга');
    const d = await dialog('Корректировка рейтинга');
    expect(within(d).getByText('Текущее').nextSibling).toHaveTextContent('4.20');
    await userEvent.click(within(d).getByRole('combobox', { name: /^Категория/ }));
    // Sought on the whole screen, as a list of options may be drawn outside the dialog's own
    // element.
    await userEvent.click(screen.getByRole('option', { name: 'Условия труда' }));
    expect(within(d).getByText('Текущее').nextSibling).toHaveTextContent('5.00');
  });
});
