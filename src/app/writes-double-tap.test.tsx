import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { almatyDay } from '../../demo/shifts';
import { recordRequests, signInAs } from '../test/api-test-kit';
import { API, server } from '../test/msw-server';
import { renderScreen } from '../test/render';
import { DeleteAccountConfirmScreen } from '../screens/shared/delete-account-confirm-screen';
import { SettingsScreen } from '../screens/shared/settings-screen';
import { AddDayOffScreen } from '../screens/specialist/add-day-off-screen';

const pause = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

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
  it.each(writes.flatMap((w) => taps.map((t) => ({ ...w, ...t }))))(
    '$name: $when',
    async ({ method, path, open, held }) => {
      const button = await open();
      let answer = () => {};
      const answered = new Promise<void>((done) => (answer = done));
      if (held)
        server.use(
          http.all(`${API}${path}`, async ({ request }) => {
            if (request.method === method) await answered; // then the demo answers
          }),
        );
      const rec = recordRequests();
      fireEvent.click(button);
      await pause(held ? 0 : 80);
      fireEvent.click(button);
      answer();
      await pause(300);
      const sent = (await rec.sent()).filter((r) => r.method === method && r.path === path);
      expect(sent).toHaveLength(1);
    },
  );
});
