/*
 * Opens the card of one company user over a plain first screen and checks the buttons, the
 * requests they send and the result the card closes with. The lower screen matters: the card must
 * have something to return to, and its `push` promise carries the result the list would get.
 * Successful actions close the card with `true` or `'left_admin'`, while a declined dialog, a
 * failure or a resent code leaves it open with its buttons usable. Records are written as server
 * JSON and go through `CompanyUser.fromJson`, so its parsing is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { CompanyUser } from '../../services/account/company-service';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';
import { CompanyUserDetailScreen } from './company-user-detail-screen';

/**
 * The three records stand for three states with different buttons: an active user can be
 * deactivated, promoted or moved, a pending one approved or rejected, an invited one sent the code
 * again or cancelled.
 */
const gulnara = {
  user_id: 1002,
  name: 'Гульнара',
  surname: 'Есенова',
  phone: '+77051112233',
  department: 'Кухня',
  client_status: 'active',
};
const asel = { user_id: 5, name: 'Асель', surname: 'Нурланова', client_status: 'pending' };
const timur = {
  user_id: 1003,
  name: 'Тимур',
  surname: 'Бекмуханов',
  phone: '+77074445566',
  is_invited: true,
};

/** The card pushed over a first route, as the list pushes it; resolves with the card's result. */
async function openCard(record: Record<string, unknown>, iAmAdmin = true) {
  // Signed in before rendering, so that the screens start with a session.
  await signInAs('client');
  const { navigator } = await renderScreen(StandInScreen, { title: 'Список' });
  // A placeholder that lets the variable be read after the callback; the real promise replaces it
  // inside `act`.
  let result: Promise<unknown> = Promise.resolve();
  // The push changes React state outside a user event, so it is wrapped in `act` to have the
  // update applied before the heading is looked up.
  await act(async () => {
    result = navigator.push(CompanyUserDetailScreen, {
      user: CompanyUser.fromJson(record),
      iAmAdmin,
      departments: ['Банкеты', 'Зал', 'Кухня'],
    });
  });
  await screen.findByRole('heading', { name: `${record.name} ${record.surname}` });
  // wrapped: an async function handing back a promise would wait for it
  return { closed: result };
}

/**
 * Leaves out reads and keeps the body, so a test can tell a request with an empty object from one
 * with no body at all.
 */
const posts = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.method !== 'GET').map((r) => [r.method, r.path, r.body]);

describe('CompanyUserDetailScreen', () => {
  // Opened with `iAmAdmin` false. The stored +77051112233 has to appear grouped as +7 705 111 22
  // 33.
  it('shows the profile and the badge only to a viewer who does not manage the users', async () => {
    await openCard(gulnara, false);
    expect(screen.getByText('Активный сотрудник')).toBeVisible();
    expect(screen.getByText('+7 705 111 22 33')).toBeVisible();
    expect(screen.getByText('Кухня')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Деактивировать' })).toBeNull();
  });

  // the toast sets the name apart from its own words after it
  it.each([
    {
      name: 'approves a request without asking',
      record: asel,
      button: 'Одобрить',
      confirm: null,
      sent: [['POST', '/clients/me/company-users/5/approve', {}]],
      toast: '\u2068Асель Нурланова\u2069 — заявка одобрена',
      result: true,
    },
    {
      name: 'rejects a request after asking',
      record: asel,
      button: 'Отклонить',
      confirm: 'Отклонить',
      sent: [['POST', '/clients/me/company-users/5/reject', {}]],
      toast: '\u2068Асель Нурланова\u2069 — заявка отклонена',
      result: true,
    },
    {
      name: 'cancels an invitation with the same refusal',
      record: timur,
      button: 'Отменить приглашение',
      confirm: 'Отменить приглашение',
      sent: [['POST', '/clients/me/company-users/1003/reject', {}]],
      toast: '\u2068Тимур Бекмуханов\u2069 — приглашение отменено',
      result: true,
    },
    {
      name: 'deactivates after asking',
      record: gulnara,
      button: 'Деактивировать',
      confirm: 'Деактивировать',
      sent: [['POST', '/clients/me/company-users/1002/deactivate', undefined]],
      toast: '\u2068Гульнара Есенова\u2069 — деактивирован',
      result: true,
    },
    {
      name: 'hands the main role over and tells the list to close',
      record: gulnara,
      button: 'Назначить главным',
      confirm: 'Назначить',
      sent: [['POST', '/clients/me/company-users/1002/make-admin', undefined]],
      toast: '\u2068Гульнара Есенова\u2069 — теперь главный администратор',
      result: 'left_admin',
    },
  ])('$name', async ({ record, button, confirm, sent, toast, result }) => {
    // The recorder starts after the card is open, so the list holds what the pressed button
    // caused.
    const { closed } = await openCard(record);
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: button }));
    // Approval has `confirm: null` and acts at once; waiting for a dialog there would time out.
    if (confirm) {
      const dialog = await screen.findByRole('dialog');
      // the card's own button, behind the dialog, waits
      await waitFor(() =>
        expect(screen.getAllByRole('button', { name: button, hidden: true })[0]).toBeDisabled(),
      );
      // Searched inside the dialog because the card's button can carry the same label, as with
      // `Отклонить`.
      await userEvent.click(within(dialog).getByRole('button', { name: confirm }));
    }
    expect(await screen.findByText(toast)).toBeVisible();
    // Settles only when the card closes, so this proves the closing as well as the value.
    // `'left_admin'` differs from `true` because the viewer has just given the role away and may
    // no longer manage the list.
    expect(await closed).toBe(result);
    expect(await posts(rec)).toEqual(sent);
  });

  it('sends nothing when a confirmation is declined, and the buttons come back', async () => {
    await openCard(gulnara);
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Деактивировать' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Отмена' }));
    // The card's buttons are disabled while the question is open, so this waits for them to return
    // instead of checking at once.
    expect(await screen.findByRole('button', { name: 'Деактивировать' })).toBeEnabled();
    expect(await posts(rec)).toEqual([]);
  });

  it('changes the department, and an emptied field clears it', async () => {
    const { closed } = await openCard(gulnara);
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Сменить отдел' }));
    const dialog = await screen.findByRole('dialog', { name: 'Сменить отдел' });
    // The field starts with the user's current department, so it is emptied first. The request
    // must then carry `null`, not an empty string.
    await userEvent.clear(within(dialog).getByRole('textbox'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Отдел обновлён')).toBeVisible();
    expect(await closed).toBe(true);
    expect(await posts(rec)).toEqual([['PATCH', '/clients/me/company-users/1002', { department: null }]]);
  });

  it('sends the code again and keeps the card open', async () => {
    await openCard(timur);
    await userEvent.click(screen.getByRole('button', { name: 'Отправить код повторно' }));
    const result = await screen.findByRole('dialog', { name: 'Приглашение готово' });
    expect(within(result).getByTestId('invite-code')).toHaveTextContent(/^act-/);
    await userEvent.click(within(result).getByRole('button', { name: 'Закрыть' }));
    // Finding the button again after the result dialog closes shows that the card itself did not
    // close.
    expect(await screen.findByRole('button', { name: 'Отправить код повторно' })).toBeEnabled();
  });

  // A status of 0 means that no server answer is prepared: the record without an id has to fail
  // with the general message, while the other case shows the server's own `detail`.
  it.each([
    { name: 'the server refuses', record: gulnara, status: 409, text: 'Пользователь отключён' },
    {
      name: 'the record has no id',
      record: { ...gulnara, user_id: null },
      status: 0,
      text: 'Не удалось выполнить действие',
    },
  ])('keeps the card and shows the failure when $name', async ({ record, status, text }) => {
    if (status)
      server.use(
        http.post(`${API}/clients/me/company-users/:id/make-admin`, () =>
          HttpResponse.json({ detail: text }, { status }),
        ),
      );
    await openCard(record);
    await userEvent.click(screen.getByRole('button', { name: 'Назначить главным' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Назначить' }),
    );
    // Matched as a part of the message, so words placed around the text do not matter.
    expect(await screen.findByText(new RegExp(text))).toBeVisible();
    // After a failure the card must still be there with its button released, so the action can be
    // repeated.
    expect(await screen.findByRole('button', { name: 'Назначить главным' })).toBeEnabled();
  });
});
