/*
 * Checks what the user card shows for different accounts, how it loads and recovers, and the
 * actions placed inside its sections: copying, changing a profession's level and reopening a
 * test's attempts. The card is rendered against mocked endpoints, and a test that needs a failure
 * overrides one of them first. Sections are found by their region names, which keeps equal texts
 * in different sections apart. Documents load separately after the card, so tests that depend on
 * them wait for them. Where requests matter, recording starts once the card is open.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AppClipboard } from '../../../platform/clipboard';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AdminUserDetailScreen } from './admin-user-detail-screen';

/**
 * Waits for the contacts section because the agency user has it too, while the admin actions are
 * missing there. The documents may still be loading when this returns.
 */
const open = async (userId: number) => {
  const utils = await renderScreen(AdminUserDetailScreen, { userId }, { as: 'admin' });
  await screen.findByRole('region', { name: 'Контакты' });
  return utils;
};

// a toast comes after a request and a reload: give it time on a busy machine
const slow = { timeout: 20_000 };

/**
 * Names come in document order, so comparing the list checks the order of the sections as well as
 * their presence.
 */
const sectionNames = () => screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
/**
 * Looked up at each call, so after a reload it gives the section now on the screen.
 */
const region = (name: string) => screen.getByRole('region', { name });

describe('AdminUserDetailScreen', () => {
  // The lists are complete: a section shown to the wrong role fails the row just as a missing one
  // does. The agency user gets two sections and no admin actions.
  it.each([
    {
      name: 'a specialist',
      id: 1,
      role: 'Специалист',
      sections: [
        'Действия администратора',
        'Контакты',
        'Идентификация',
        'Статистика по профессиям',
        'Реквизиты для выплат',
        'Рейтинг',
        'Документы',
        'История смен',
        'Тренинги',
        'Тесты обучения',
        'Достижения',
        'Бейджи',
        'История правок рейтинга',
        'Журнал действий',
      ],
    },
    {
      name: 'a client',
      id: 2,
      role: 'Заказчик',
      sections: [
        'Действия администратора',
        'Контакты',
        'Идентификация',
        'Рейтинг',
        'Документы',
        'История смен',
        'Журнал действий',
      ],
    },
    { name: 'an agency user', id: 3, role: 'Администратор', sections: ['Контакты', 'История смен'] },
  ])('shows the sections of $name', async ({ id, role, sections }) => {
    await open(id);
    expect(screen.getByText(role)).toBeVisible();
    expect(sectionNames()).toEqual(sections);
  });

  it('shows a specialist\u2019s work and history as the demo seeds them', async () => {
    await open(1);
    expect(screen.getByRole('heading', { name: 'Айгерим Сапарова' })).toBeVisible();
    expect(screen.getByText('Активен')).toBeVisible();
    expect(within(region('Контакты')).getByText('+7 701 123 45 67')).toBeVisible();
    expect(within(region('Идентификация')).getByText('990514450123')).toBeVisible();
    expect(within(region('Идентификация')).getByText('27 лет')).toBeVisible();
    const stats = region('Статистика по профессиям');
    expect(within(stats).getByText('Профи')).toBeVisible();
    expect(within(stats).getByText('33 смены')).toBeVisible();
    const shifts = region('История смен');
    // The total comes from the whole history, while the list holds just the latest shifts; the
    // line below it names both numbers.
    expect(within(shifts).getByText('всего: 41')).toBeVisible();
    // her shifts of the shift world up to today: today's under way, the one she cancelled
    expect(within(shifts).getByText(/^Показаны последние \d+ из 41$/)).toBeVisible();
    expect(within(shifts).getByText('В процессе')).toBeVisible();
    // More than one shift may be cancelled, and a single-match query would throw then, so the
    // first is taken.
    expect(within(shifts).getAllByText('Отменена')[0]).toBeVisible();
    const tests = region('Тесты обучения');
    expect(within(tests).getByText('Сдан')).toBeVisible();
    expect(within(tests).getByText('Попытки исчерпаны')).toBeVisible();
    expect(within(tests).getByText('Курс отключён')).toBeVisible();
    const log = region('Журнал действий');
    expect(
      within(log).getByText('на 7 дн. • Неявка на смену без предупреждения • отменено смен: 2'),
    ).toBeVisible();
    // An IIN change is logged as old value, arrow, new value; the new one is the number shown in
    // the identification section above.
    expect(within(log).getByText('990514450122 → 990514450123')).toBeVisible();
    expect(within(region('История правок рейтинга')).getByText('+0.20')).toBeVisible();
    expect(within(region('Бейджи')).getByText('Высокий рейтинг')).toBeVisible();
    // Awaited, unlike the checks before it, because the documents arrive by their own requests
    // after the card is drawn.
    expect(await within(region('Документы')).findByText(/^Готово \d+\/\d+$/)).toBeVisible();
  });

  it('shows a third party\u2019s payout with the signed order, and a client without a legal name', async () => {
    const first = await open(11);
    const payout = region('Реквизиты для выплат');
    expect(within(payout).getByText('Третье лицо: Касымова Гульнар Сериковна')).toBeVisible();
    expect(within(payout).getByText('Распоряжение подписано')).toBeVisible();
    // The first card has to go before the second is rendered, or both would be on the page and the
    // region lookups would find two of each.
    first.unmount();
    await open(10);
    expect(screen.getByText('не указано — в документах будет рабочее название')).toBeVisible();
    expect(within(region('Идентификация')).getByText('не указан')).toBeVisible();
  });

  it.each([
    { name: 'copies the IIN', copied: true, toast: 'ИИН скопирован' },
    {
      name: 'says so when the browser refuses the copy',
      copied: false,
      toast: 'Не удалось скопировать: ИИН',
    },
  ])('$name', async ({ copied, toast }) => {
    // Stands in for the browser's clipboard. The wrapper reports a refusal by resolving to false,
    // not by throwing, and the card picks its toast from that.
    const write = vi.spyOn(AppClipboard, 'writeText').mockResolvedValue(copied);
    await open(1);
    await userEvent.click(screen.getByRole('button', { name: 'Копировать: ИИН' }));
    expect(write).toHaveBeenCalledWith('990514450123');
    expect(await screen.findByText(toast, {}, slow)).toBeVisible();
  });

  it.each([
    {
      name: 'a server refusal shows its detail',
      // The server's detail is shown as it is, with no prefix.
      reply: () => HttpResponse.json({ detail: 'Пользователь не найден' }, { status: 404 }),
      text: 'Пользователь не найден',
    },
    {
      name: 'an unreadable answer shows the app\u2019s own text, never the failure\u2019s',
      // The status is a success but the body is a list where a user object is expected, so reading
      // it fails in the app and the general text appears.
      reply: () => HttpResponse.json([1, 2]),
      text: 'Не удалось выполнить действие. Проверьте соединение и попробуйте снова.',
    },
  ])('a failed load: $name, with a retry', async ({ reply, text }) => {
    // Answers one request and then steps aside, so the retry reaches the ordinary handler and
    // succeeds.
    server.use(http.get(`${API}/admin/users/1`, reply, { once: true }));
    // Rendered directly, because open would wait for the contacts section, which a failed load
    // does not show.
    await renderScreen(AdminUserDetailScreen, { userId: 1 }, { as: 'admin' });
    expect(await screen.findByText(text)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('heading', { name: 'Айгерим Сапарова' })).toBeVisible();
  });

  it('shows the card with an empty history when only the activity fails', async () => {
    // The failing activity request does not bring down the card: its shifts and trainings come out
    // empty, with a total of 0, and no load error replaces the sections.
    server.use(
      http.get(`${API}/admin/users/1/activity`, () => HttpResponse.json({ detail: 'x' }, { status: 500 })),
    );
    await open(1);
    expect(within(region('История смен')).getByText('всего: 0')).toBeVisible();
    expect(within(region('История смен')).getByText('Нет завершённых смен')).toBeVisible();
    expect(within(region('Тренинги')).getByText('Тренинги не пройдены')).toBeVisible();
  });

  it('loads the documents again after each card load', async () => {
    await open(1);
    // The first documents load has to finish before recording starts, or its requests would mix
    // with those of the refresh.
    await within(region('Документы')).findByText(/^Готово/);
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    // The exact list fixes the order too: the card's own reads first, then the two for the
    // documents. It is polled because those last two go out after the card has loaded.
    await waitFor(async () =>
      expect((await rec.sent()).map((r) => r.path)).toEqual([
        '/admin/users/1',
        '/admin/users/1/activity?shifts_limit=20',
        '/admin/users/1/rating-adjustments',
        '/admin/users/1/action-log',
        '/admin/specialists/1/trainings',
        '/documents/users/1',
        '/documents/specialists/1/summary',
      ]),
    );
  });

  it('raises a profession\u2019s level and reloads the card with it', async () => {
    await open(1);
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Изменить уровень: Официант' }));
    const dialog = await screen.findByRole('dialog', { name: 'Уровень: Официант' });
    // The dialog starts on the level the specialist has now, so picking another one is a real
    // change.
    expect(within(dialog).getByRole('radio', { name: 'Профи' })).toBeChecked();
    await userEvent.click(within(dialog).getByRole('radio', { name: 'Мастер' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Уровень обновлён', {}, slow)).toBeVisible();
    // The toast can come before the reloaded card, so the new level is waited for.
    await waitFor(() => expect(within(region('Статистика по профессиям')).getByText('Мастер')).toBeVisible());
    const sent = await rec.sent();
    // The level shown as "Мастер" is sent as elite. The save has to be the first request, with the
    // reload's reads behind it.
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/admin/specialists/1/profession-level',
      body: { profession: 'Официант', level: 'elite' },
    });
    // This action has no wording of its own in the log, so its raw name is what appears.
    expect(within(region('Журнал действий')).getByText('level_changed')).toBeVisible();
  });

  it('keeps the level dialog open with its choice when saving fails', async () => {
    server.use(
      http.post(`${API}/admin/specialists/1/profession-level`, () =>
        HttpResponse.json({ detail: 'Неизвестный уровень' }, { status: 422 }),
      ),
    );
    await open(1);
    await userEvent.click(screen.getByRole('button', { name: 'Изменить уровень: Бармен' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('radio', { name: 'Профи' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Неизвестный уровень')).toBeVisible();
    // The dialog node found before the failed save is still the one in use, with the choice kept
    // and saving possible again.
    expect(within(dialog).getByRole('radio', { name: 'Профи' })).toBeChecked();
    expect(within(dialog).getByRole('button', { name: 'Сохранить' })).toBeEnabled();
  });

  it('opens a test\u2019s attempts again after asking, under the card\u2019s busy veil, and reloads', async () => {
    await open(1);
    const rec = recordRequests();
    const tests = region('Тесты обучения');
    // The button's name carries the test's title, which tells the rows of this section apart.
    await userEvent.click(
      within(tests).getByRole('button', { name: 'Открыть попытки заново: Техника безопасности на кухне' }),
    );
    const ask = await screen.findByRole('dialog', { name: 'Открыть попытки заново?' });
    expect(ask).toHaveTextContent('Специалист сможет снова пройти тест «Техника безопасности на кухне».');
    await userEvent.click(within(ask).getByRole('button', { name: 'Открыть' }));
    expect(await screen.findByText('Попытки открыты', {}, slow)).toBeVisible();
    // The requests and the section are read after the busy flag drops, when the reload has
    // finished.
    await waitFor(() =>
      expect(screen.getByText('Журнал действий').closest('[aria-busy]')).toHaveAttribute(
        'aria-busy',
        'false',
      ),
    );
    const paths = (await rec.sent()).map((r) => `${r.method} ${r.path}`);
    // The reset comes first and names both the specialist, 1, and the training, 4.
    expect(paths[0]).toBe('POST /admin/specialists/1/trainings/4/reset-attempts');
    expect(paths).toContain('GET /admin/users/1');
    expect(within(region('Тесты обучения')).queryByText('Попытки исчерпаны')).toBeNull();
  });

  it('sends nothing when the reset is not confirmed, and reloads after a failed one', async () => {
    await open(1);
    const rec = recordRequests();
    // A function and not a stored element, so the second click finds the button as it is then.
    const button = () =>
      within(region('Тесты обучения')).getByRole('button', { name: /^Открыть попытки заново: Техника/ });
    await userEvent.click(button());
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Отмена' }));
    expect(await rec.sent()).toEqual([]);

    server.use(
      http.post(`${API}/admin/specialists/1/trainings/4/reset-attempts`, () =>
        HttpResponse.json({ detail: 'Курс отключён' }, { status: 409 }),
      ),
    );
    await userEvent.click(button());
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Открыть' }));
    // The same words already stand in the tests section as a course's state, so the search is
    // narrowed to an alert and the texts inside it.
    expect(
      await screen.findByText('Курс отключён', { selector: '[role="alert"] *, [role="alert"]' }),
    ).toBeVisible();
    // A failed reset still reloads the card, so the admin sees the server's present state, which
    // may be why it was refused.
    await waitFor(async () => expect((await rec.sent()).map((r) => r.path)).toContain('/admin/users/1'));
  });
});
