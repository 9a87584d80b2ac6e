/*
 * Runs the announcements tab as an admin against a mock server and checks both what is on screen
 * and which requests were sent. Most tests start from the demo list, and some replace a handler to
 * force a failure, a delay or a single made-up row. A handler has to be replaced before the tap
 * that should meet it, and the default ones are restored before a step that should succeed again.
 * The clock is fixed, because the suggested expiry date is counted from today.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { setDemoTime } from '../../../../demo/clock';
import { API, server } from '../../../test/msw-server';
import { recordRequests } from '../../../test/api-test-kit';
import { renderScreen } from '../../../test/render';
import { AdminAnnouncementsTab } from './admin-announcements-tab-screen';
import { fmtDate } from './admin-announcements-tab-parts';

/**
 * One instant feeds both the demo clock and the screen's now prop, so the mock data and the date
 * picker agree that today is 10 March 2026.
 */
const at = Date.parse('2026-03-10T06:00:00Z');
const now = () => new Date(at);
beforeEach(() => setDemoTime(at));

/**
 * The list and the creation share this address and differ by method; approving adds the id and an
 * action to it.
 */
const listPath = `${API}/agencies/admin/announcements`;

/**
 * Recording starts before the render so that the first load is captured as well. Waiting for a
 * known card means the list is in place before a test goes on. An empty name skips that wait, for
 * a first load that is meant to fail.
 */
const open = async (first = 'Грузчики и комплектовщики на склады') => {
  const rec = recordRequests();
  await renderScreen(AdminAnnouncementsTab, { now }, { as: 'admin' });
  if (first) await screen.findByRole('article', { name: first });
  return rec;
};

/**
 * Requests of the rest of the app are filtered out, and each one left is cut down to three fields
 * so that toEqual can compare whole calls. The path keeps its query, which is how the filter is
 * checked.
 */
const listCalls = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent())
    .filter((r) => r.path.startsWith('/agencies/admin/announcements'))
    .map((r) => ({
      method: r.method,
      path: r.path,
      body: r.body,
    }));

/**
 * The chips are radios, so the chosen one is read from aria-checked.
 */
const chip = (name: string) => screen.getByRole('radio', { name });
/**
 * Throws when the card is absent, so absence is checked with queryByRole instead.
 */
const card = (name: string) => screen.getByRole('article', { name });

/**
 * A row as the server sends it, with snake_case names. The overrides are spread last, so a case
 * can also blank a default, as with agency_name: null.
 */
const row = (over: Record<string, unknown>) => ({
  id: 1,
  title: 'Анонс',
  body: 'Текст',
  status: 'PENDING',
  agency_name: 'Кадры Плюс',
  ...over,
});

describe('fmtDate', () => {
  // The first two cases pin the day to the text. 22:30Z is already the 17th in Almaty, and 23:30
  // at -05:00 is 04:30 on the 17th in UTC, yet both must show the 16th. Text without a leading
  // date and null both give an empty string.
  it.each([
    { text: '2026-12-16T22:30:00Z', shown: '16.12.2026' },
    { text: '2026-12-16T23:30:00-05:00', shown: '16.12.2026' },
    { text: '2026-01-02', shown: '02.01.2026' },
    { text: 'вчера', shown: '' },
    { text: null, shown: '' },
  ])('$text → "$shown"', ({ text, shown }) => expect(fmtDate(text)).toBe(shown));
});

describe('AdminAnnouncementsTab', () => {
  // In this table approve and reject say whether the button is enabled. Where they are left out,
  // the button must not be there at all.
  it.each([
    {
      name: 'a waiting one with contacts',
      a: row({
        contact_flag: true,
        target_city: 'Алматы',
        profession: 'Бармен',
        created_at: '2026-03-09T22:00:00Z',
      }),
      texts: [
        'На модерации',
        'Возможны контакты в тексте — проверьте перед публикацией',
        '🏙 Алматы',
        '09.03.2026',
      ],
      approve: true,
      reject: true,
    },
    {
      name: 'a waiting one that ran out',
      a: row({ is_expired: true, agency_name: null }),
      texts: ['—', 'Все города', 'Срок анонса истёк — одобрять нечего, агентство должно продлить дату.'],
      approve: false,
      reject: true,
    },
    {
      name: 'a rejected one with its reason',
      a: row({ status: 'REJECTED', reject_reason: 'Контакты в тексте' }),
      texts: ['Отклонён', 'Причина: Контакты в тексте'],
    },
    { name: 'a rejected one without a reason', a: row({ status: 'REJECTED' }), texts: ['Отклонён'] },
    {
      name: 'a published one',
      a: row({ status: 'APPROVED', target_city: '' }),
      texts: ['Опубликован', 'Все города'],
    },
    { name: 'an unknown status', a: row({ status: 'DRAFT' }), texts: ['DRAFT'] },
  ])('the card of $name', async ({ a, texts, approve, reject }) => {
    // The handler answers with this row whatever filter is asked, so a card of any status can be
    // looked at under the chip the tab opens on.
    server.use(http.get(listPath, () => HttpResponse.json([a])));
    await open('Анонс');
    const c = card('Анонс');
    for (const t of texts) expect(within(c).getByText(t)).toBeVisible();
    // Cases that list no reason also prove that the line is absent, which covers a rejected
    // announcement without one.
    if (!texts.some((t) => t.startsWith('Причина'))) expect(within(c).queryByText(/^Причина/)).toBeNull();
    const approveButton = within(c).queryByRole('button', { name: 'Одобрить' });
    const rejectButton = within(c).queryByRole('button', { name: 'Отклонить' });
    // Three outcomes are folded into one value: undefined for no button, true for an enabled one
    // and false for a disabled one, matching the table's columns.
    expect(approveButton === null ? undefined : !approveButton.hasAttribute('disabled')).toBe(approve);
    expect(rejectButton === null ? undefined : !rejectButton.hasAttribute('disabled')).toBe(reject);
  });

  it('opens on the waiting ones and asks by the chips, "Все" without a query, the chosen one again on a tap', async () => {
    const rec = await open();
    expect(chip('На модерации')).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(chip('Все'));
    await screen.findByRole('article', { name: 'Смены без комиссии до конца месяца' });
    // Tapping the chosen chip again must send a new request, which is why the unfiltered path
    // appears twice in the calls below.
    await userEvent.click(chip('Все'));
    await userEvent.click(chip('Отклонены'));
    await screen.findByRole('article', { name: 'Скидка 10% на первый заказ' });
    expect(screen.queryByRole('article', { name: 'Смены без комиссии до конца месяца' })).toBeNull();
    // Four loads in order: the opening one, two for "Все" and one for the rejected. The unfiltered
    // ones carry no status_filter at all, not an empty one.
    expect((await listCalls(rec)).map((c) => c.path)).toEqual([
      '/agencies/admin/announcements?status_filter=PENDING',
      '/agencies/admin/announcements',
      '/agencies/admin/announcements',
      '/agencies/admin/announcements?status_filter=REJECTED',
    ]);
  });

  it('keeps the list and its chip when another chip fails, and says why', async () => {
    await open();
    // Replaced after the tab has opened, so there is already a list to fall back on when the next
    // load fails.
    server.use(http.get(listPath, () => HttpResponse.json({ detail: 'x' }, { status: 503 })));
    await userEvent.click(chip('Опубликованы'));
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    // The mark has to return to the chip whose list is still on screen; otherwise waiting
    // announcements would stand under the published chip.
    expect(chip('На модерации')).toHaveAttribute('aria-checked', 'true');
    expect(chip('Опубликованы')).toHaveAttribute('aria-checked', 'false');
    expect(card('Грузчики и комплектовщики на склады')).toBeVisible();
  });

  it('shows only the latest chip’s answer when two taps overlap', async () => {
    await open();
    server.use(
      http.get(listPath, async ({ request }) => {
        const status = new URL(request.url).searchParams.get('status_filter');
        // Only the first chip's answer is held back, so the second tap's answer arrives first and
        // the older one comes in late.
        if (status === 'APPROVED') await delay(300);
        return HttpResponse.json([row({ title: `Список ${status}`, status: status ?? 'PENDING' })]);
      }),
    );
    await userEvent.click(chip('Опубликованы'));
    await userEvent.click(chip('Отклонены'));
    await screen.findByRole('article', { name: 'Список REJECTED' });
    // Waits 400 ms, longer than the 300 ms delay, so the late answer has had its chance to appear
    // before its absence is checked.
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.queryByRole('article', { name: 'Список APPROVED' })).toBeNull();
    expect(chip('Отклонены')).toHaveAttribute('aria-checked', 'true');
  });

  it('offers a retry when the first load fails', async () => {
    // Set before the tab opens, so the very first load fails and there is no earlier list to keep.
    server.use(http.get(listPath, () => HttpResponse.json({ detail: 'Нет доступа' }, { status: 403 })));
    await open('');
    expect(await screen.findByText('Нет доступа')).toBeVisible();
    // Brings the default handlers back, so the retry gets the demo list.
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByRole('article', { name: 'Грузчики и комплектовщики на склады' })).toBeVisible();
  });

  it('approves without asking and reloads; a refusal says why and keeps the card', async () => {
    const rec = await open();
    await userEvent.click(
      within(card('Грузчики и комплектовщики на склады')).getByRole('button', { name: 'Одобрить' }),
    );
    // The approved card leaves only when the reloaded list arrives without it. Waiting for that
    // also ensures the first approval is finished before the refusal is set up.
    await waitFor(() =>
      expect(screen.queryByRole('article', { name: 'Грузчики и комплектовщики на склады' })).toBeNull(),
    );
    server.use(
      http.post(`${listPath}/:id/approve`, () =>
        HttpResponse.json({ detail: 'Объявление уже рассмотрено' }, { status: 409 }),
      ),
    );
    await userEvent.click(within(card('Бармены на выходные')).getByRole('button', { name: 'Одобрить' }));
    expect(await screen.findByText('Объявление уже рассмотрено')).toBeVisible();
    expect(card('Бармены на выходные')).toBeVisible();
    const calls = await listCalls(rec);
    // The refused approval was sent too, so both are listed, and neither carries a body.
    expect(calls.filter((c) => c.method === 'POST')).toEqual([
      { method: 'POST', path: '/agencies/admin/announcements/8/approve', body: undefined },
      { method: 'POST', path: '/agencies/admin/announcements/2/approve', body: undefined },
    ]);
    // One load on opening and one after the successful approval. The refused one must not trigger
    // a reload.
    expect(calls.filter((c) => c.method === 'GET')).toHaveLength(2);
  });

  it('rejects only with a reason, sends it trimmed, and "Отклонены" then shows it', async () => {
    const rec = await open();
    await userEvent.click(within(card('Бармены на выходные')).getByRole('button', { name: 'Отклонить' }));
    const dialog = await screen.findByRole('dialog', { name: 'Отклонить анонс' });
    expect(within(dialog).getByText('Укажите причину отклонения')).toBeVisible();
    const confirm = within(dialog).getByRole('button', { name: 'Отклонить' });
    // Spaces alone do not count as a reason. They stay in the field, so the text typed next has
    // spaces on both sides, and the body checked at the end shows that they were trimmed.
    await userEvent.type(within(dialog).getByRole('textbox', { name: 'Причина отклонения' }), '   ');
    expect(confirm).toBeDisabled();
    await userEvent.type(
      within(dialog).getByRole('textbox', { name: 'Причина отклонения' }),
      'Телефон в тексте  ',
    );
    await userEvent.click(confirm);
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Бармены на выходные' })).toBeNull());
    // The reload after the rejection used the waiting filter, so the card can be found again only
    // by switching chips.
    await userEvent.click(chip('Отклонены'));
    const rejected = await screen.findByRole('article', { name: 'Бармены на выходные' });
    expect(within(rejected).getByText('Причина: Телефон в тексте')).toBeVisible();
    const posts = (await listCalls(rec)).filter((c) => c.method === 'POST');
    expect(posts).toEqual([
      {
        method: 'POST',
        path: '/agencies/admin/announcements/2/reject',
        body: { reason: 'Телефон в тексте' },
      },
    ]);
  });

  it('publishes a platform announcement only when the server did, keeping the sheet on a refusal', async () => {
    const rec = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Анонс' }));
    const sheet = await screen.findByRole('dialog', { name: 'Платформенный анонс' });
    // Submits the empty form. The message is looked up as a list because more than one element may
    // carry it, and the two bodies expected at the end prove that this attempt sent nothing.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Опубликовать' }));
    expect(await screen.findAllByText('Заголовок и текст обязательны')).not.toHaveLength(0);
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Заголовок' }), '  Смены в праздники ');
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Текст' }), 'Надбавка 30% ');
    server.use(http.post(listPath, () => HttpResponse.json({ detail: 'Слишком длинно' }, { status: 422 })));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Опубликовать' }));
    expect(await screen.findByText('Слишком длинно')).toBeVisible();
    // The field still has its outer spaces after the refusal: trimming applies to what is sent,
    // not to what is shown.
    expect(within(sheet).getByRole('textbox', { name: 'Заголовок' })).toHaveValue('  Смены в праздники ');
    // Removes the refusing handler, so the second attempt reaches the default one.
    server.resetHandlers();

    await userEvent.click(within(sheet).getByRole('button', { name: 'Срок: без ограничения' }));
    const picker = await screen.findByRole('dialog', { name: 'Скрыть после' });
    // The preselected day is 14 days after the fixed 10 March.
    expect(within(picker).getByRole('button', { name: /24 марта 2026, выбрано/ })).toBeVisible();
    await userEvent.click(within(picker).getByRole('button', { name: /^28 марта 2026/ }));
    expect(await within(sheet).findByRole('button', { name: 'Скрыть после 28.03.2026' })).toBeVisible();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Опубликовать' }));
    expect(await screen.findByText('Анонс опубликован')).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'Платформенный анонс' })).toBeNull();
    const posts = (await listCalls(rec)).filter((c) => c.method === 'POST').map((c) => c.body);
    // The first body is the refused attempt, made before a date was picked, so it has no
    // expires_at. The second has the day alone, without a time. With all cities chosen, neither
    // body names a city.
    expect(posts).toEqual([
      { title: 'Смены в праздники', body: 'Надбавка 30%' },
      { title: 'Смены в праздники', body: 'Надбавка 30%', expires_at: '2026-03-28' },
    ]);
    // The toast comes before the reload, so the second GET may not be recorded yet and has to be
    // waited for.
    await waitFor(async () =>
      expect((await listCalls(rec)).filter((c) => c.method === 'GET')).toHaveLength(2),
    );
  });
});
