/*
 * Mounts the announcements screen as a signed-in agency against mocked HTTP answers and checks
 * what the user sees and what reaches the server. The clock is fixed at 10 January 2026, so the
 * fourteen-day limit falls on 24 January in all the extension cases. Most tests follow one path:
 * set the list answer, open the screen, find a card by its title, press one of its buttons, then
 * compare the toast, the dialog and the recorded requests. Handlers added later take precedence,
 * so their order within a test decides which answer a load gets.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { LocaleService } from '../../../l10n/locale-service';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AgencyAnnouncementsScreen } from './agency-announcements-screen';

// The device's 10 January 2026 at noon.
const now = () => new Date(2026, 0, 10, 12);

/**
 * The defaults describe a published, unexpired offer with no chips. `more` is spread last, so a
 * test names just the fields that differ and its values win.
 */
const row = (id: number, title: string, more: Record<string, unknown> = {}) => ({
  id,
  title,
  body: `Текст ${id}`,
  target_city: null,
  profession: null,
  status: 'APPROVED',
  reject_reason: null,
  expires_at: '2026-01-15',
  is_expired: false,
  ...more,
});

/**
 * Each row reaches a different branch of the card. Row 4 is still APPROVED but flagged as expired,
 * row 7 is rejected with a null reason, and row 8 ends on 24 January, exactly 10 + 14, so no later
 * day is left to offer.
 */
const rows = [
  row(1, 'Официанты', { target_city: 'Алматы', profession: 'Официант' }),
  row(2, 'Бармены', { status: 'PENDING', expires_at: null }),
  row(3, 'Скидка', { status: 'REJECTED', reject_reason: 'Уберите гарантию' }),
  row(4, 'Корпоративы', { is_expired: true, expires_at: '2026-01-08' }),
  row(5, 'Хостес', { status: 'ARCHIVED' }),
  row(6, 'Повара', { status: 'DRAFT' }),
  row(7, 'Без причины', { status: 'REJECTED' }),
  row(8, 'На максимуме', { expires_at: '2026-01-24' }),
];

/**
 * `server.use` puts its handler in front of the earlier ones, so calling this again in the middle
 * of a test replaces the previous answer for the next load.
 */
const serve = (list: unknown[] = rows) =>
  server.use(http.get(`${API}/agencies/me/announcements`, () => HttpResponse.json(list)));
const open = () => renderScreen(AgencyAnnouncementsScreen, { now }, { as: 'agency' });
/**
 * Waits for the heading and climbs to its article, because the same button labels repeat on many
 * cards and a query over the whole screen would be ambiguous.
 */
const card = async (title: string) =>
  (await screen.findByRole('heading', { name: title })).closest('article') as HTMLElement;
/**
 * Visible texts in DOM order. Comparing the whole array catches a missing button, an extra one and
 * a changed order alike.
 */
const buttonsOf = (el: HTMLElement) =>
  within(el)
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('AgencyAnnouncementsScreen', () => {
  // The expired row shows that the flag beats the status: it is APPROVED, yet its pill says
  // «Истёк». A status with no label of its own, here DRAFT, is shown as the raw code and keeps
  // just the edit button.
  it.each([
    { title: 'Официанты', pill: 'Опубликован', buttons: ['Продлить', 'Изменить', 'Снять с публикации'] },
    { title: 'Бармены', pill: 'На модерации', buttons: ['Изменить', 'Отозвать с проверки'] },
    { title: 'Скидка', pill: 'Отклонён', buttons: ['Изменить'] },
    { title: 'Корпоративы', pill: 'Истёк', buttons: ['Продлить', 'Изменить', 'Убрать из списка'] },
    { title: 'Хостес', pill: 'В архиве', buttons: ['Изменить'] },
    { title: 'Повара', pill: 'DRAFT', buttons: ['Изменить'] },
  ])('shows "$title" as $pill with $buttons', async ({ title, pill, buttons }) => {
    serve();
    await open();
    const el = await card(title);
    expect(within(el).getByText(pill)).toBeVisible();
    expect(buttonsOf(el)).toEqual(buttons);
    // The accessible name carries the title as well, unlike the visible text compared above, so
    // that equal buttons on different cards can be told apart.
    expect(within(el).getByRole('button', { name: `Изменить: ${title}` })).toBeVisible();
  });

  it('shows the chips, the expiry and the rejection reason only where they are', async () => {
    serve();
    await open();
    const first = await card('Официанты');
    expect(within(first).getByText('🏙 Алматы')).toBeVisible();
    expect(within(first).getByText('Действует до 15.01.2026')).toBeVisible();
    // `card` has already waited for the loaded row, so a null here means the line was left out and
    // not that it has yet to appear.
    expect(within(await card('Бармены')).queryByText(/Действует до/)).toBeNull();
    expect(within(await card('Скидка')).getByText('Отклонено: Уберите гарантию')).toBeVisible();
    // The pill of this row reads «Отклонён», which the pattern does not match; only a reason line
    // starting with «Отклонено» would.
    expect(within(await card('Без причины')).queryByText(/Отклонено/)).toBeNull();
    expect(screen.getByText(/Публикуйте акции и предложения/)).toBeVisible();
  });

  it('keeps the Russian status in Kazakh and writes the expiry the Kazakh way', async () => {
    // The locale is shared by the tests in this file, so it is put back in `finally`. Otherwise
    // one failed assertion here would leave the following tests looking for Russian texts on a
    // Kazakh screen.
    await LocaleService.setLocale('kk');
    try {
      serve();
      await open();
      const el = await card('Официанты');
      expect(within(el).getByText('Опубликован')).toBeVisible();
      expect(within(el).getByText('15.01.2026 дейін жарамды')).toBeVisible();
    } finally {
      await LocaleService.setLocale('ru');
    }
  });

  it('shows the intro and the empty card for no announcements', async () => {
    serve([]);
    await open();
    expect(await screen.findByText(/Пока нет предложений\. Создайте первое/)).toBeVisible();
    expect(screen.getByText(/Публикуйте акции и предложения/)).toBeVisible();
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('offers a retry when the first load fails, and keeps the list silently when a reload fails', async () => {
    // With `once` the 503 is spent on the first load. The working list is served before
    // «Повторить» is pressed, so the retry meets a good answer.
    server.use(
      http.get(
        `${API}/agencies/me/announcements`,
        () => HttpResponse.json({ detail: 'x' }, { status: 503 }),
        {
          once: true,
        },
      ),
    );
    await open();
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    serve();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await card('Официанты');

    // No `once` this time: this handler stands in front of the good one and fails every later
    // load.
    server.use(http.get(`${API}/agencies/me/announcements`, () => HttpResponse.json({}, { status: 500 })));
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    // The button loses `aria-busy` when the reload has ended. Without this wait the checks below
    // could pass on the old list before the failure arrived.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Обновить' })).not.toHaveAttribute('aria-busy'),
    );
    expect(await card('Официанты')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('extends within two weeks: the chosen day is sent as a calendar date and the list reloads', async () => {
    serve();
    server.use(
      http.patch(`${API}/agencies/me/announcements/1`, () =>
        HttpResponse.json(row(1, 'Официанты', { expires_at: '2026-01-20' })),
      ),
    );
    await open();
    // Recording starts after `open()`, since the last check expects a single GET, the reload that
    // follows the extension.
    const rec = recordRequests();
    await userEvent.click(
      within(await card('Официанты')).getByRole('button', { name: 'Продлить: Официанты' }),
    );
    const picker = await screen.findByRole('dialog', { name: 'Продлить' });
    // starts a week after the expiry, runs up to today + 14
    expect(within(picker).getByRole('button', { name: '22 января 2026, выбрано' })).toBeVisible();
    // In numbers: expiry 15 + 7 gives the preselected 22 January, and today 10 + 14 gives 24
    // January as the last open day, so the 25th is the first one closed.
    expect(within(picker).getByRole('button', { name: '25 января 2026' })).toBeDisabled();
    // The 20th differs from the preselected day, so the request body proves that the click was
    // used. Choosing a day also submits it, with no further button.
    await userEvent.click(within(picker).getByRole('button', { name: '20 января 2026' }));
    expect(await screen.findByText('Продлено до 20.01.2026')).toBeVisible();
    const sent = await rec.sent();
    // Matching against a one-element array also fixes the length: a second PATCH would fail the
    // test.
    expect(sent.filter((r) => r.method === 'PATCH')).toMatchObject([
      { path: '/agencies/me/announcements/1', body: { expires_at: '2026-01-20' } },
    ]);
    // The reload starts only after the toast is requested, so its GET may not have been recorded
    // yet.
    await waitFor(async () =>
      expect(
        (await rec.sent()).filter((r) => r.method === 'GET' && r.path === '/agencies/me/announcements'),
      ).toHaveLength(1),
    );
  });

  it('says the expiry is at its limit without asking for a date', async () => {
    serve();
    await open();
    const rec = recordRequests();
    await userEvent.click(within(await card('На максимуме')).getByRole('button', { name: /^Продлить/ }));
    expect(await screen.findByText('Срок уже на максимуме — 14 дней от сегодня')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
    // An empty list rules out a reload as well as a PATCH.
    expect(await rec.sent()).toEqual([]);
  });

  it('reports a refused extension and leaves the list', async () => {
    serve();
    // The refusal carries its reason in `detail`, and that text is what the user must see in place
    // of the success toast.
    server.use(
      http.patch(`${API}/agencies/me/announcements/1`, () =>
        HttpResponse.json({ detail: 'Объявление в архиве' }, { status: 409 }),
      ),
    );
    await open();
    await userEvent.click(within(await card('Официанты')).getByRole('button', { name: /^Продлить/ }));
    await userEvent.click(await screen.findByRole('button', { name: '20 января 2026' }));
    expect(await screen.findByText('Объявление в архиве')).toBeVisible();
    expect(screen.queryByText(/Продлено до/)).toBeNull();
  });

  // Two branches of the same action. For the expired offer the card button and the dialog title
  // differ on purpose in this table: «Убрать из списка» opens a dialog named «Снять с публикации».
  it.each([
    {
      title: 'Бармены',
      button: 'Отозвать с проверки',
      ask: 'Отозвать с проверки',
      text: 'Предложение «Бармены» будет снято с проверки и переведено в архив. Вы сможете создать новое в любой момент.',
      yes: 'Отозвать',
      toast: 'Предложение отозвано с проверки',
      id: 2,
    },
    {
      title: 'Корпоративы',
      button: 'Убрать из списка',
      ask: 'Снять с публикации',
      text: 'Предложение «Корпоративы» будет убрано из показа заказчикам и переведено в архив.',
      yes: 'Снять',
      toast: 'Предложение снято с публикации',
      id: 4,
    },
  ])('withdraws "$title" only after confirming', async ({ title, button, ask, text, yes, toast, id }) => {
    serve();
    await open();
    const rec = recordRequests();
    // Looks the card up afresh on each press, because the button is used twice with a dialog
    // opened and closed in between.
    const press = async () =>
      userEvent.click(within(await card(title)).getByRole('button', { name: `${button}: ${title}` }));
    await press();
    let dialog = await screen.findByRole('dialog', { name: ask });
    expect(within(dialog).getByText(text)).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    // The first dialog has to be gone before the second press, or the next lookup could find the
    // one that is closing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await rec.sent()).toEqual([]);

    await press();
    dialog = await screen.findByRole('dialog', { name: ask });
    await userEvent.click(within(dialog).getByRole('button', { name: yes }));
    expect(await screen.findByText(toast)).toBeVisible();
    // Filtered by method because a successful withdrawal also reloads the list with a GET.
    expect((await rec.sent()).filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      `/agencies/me/announcements/${id}`,
    ]);
  });
});
