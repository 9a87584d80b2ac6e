/*
 * Runs the dispute queue screen as an admin against mocked HTTP answers and checks the cards, the
 * decision dialog and the request that a decision posts. The helpers build on one another: records
 * from row go into serve, open renders the screen, and decide opens the dialog on the first card.
 * The list handler has to be registered before open, because the screen fetches as soon as it
 * mounts. Tests that decide something read two traces afterwards, the recorded requests and the
 * load counter returned by serve.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../../test/msw-server';
import { recordRequests } from '../../../test/api-test-kit';
import { renderScreen } from '../../../test/render';
import { AdminVolumeDisputesScreen } from './admin-volume-disputes-screen';

/**
 * Builds one record in the server's snake_case shape, with both times and hours filled in. The
 * overrides are spread last, so a test can also blank a field by passing null.
 */
const row = (extra: object = {}) => ({
  assignment_id: 5,
  shift_id: 42,
  volume_status: 'disputed',
  waiting_days: 3,
  specialist_name: 'Айгерим Сапарова',
  profession: 'Официант',
  client_name: 'ТОО «Алатау Сервис»',
  date: '2026-03-01',
  time_start: '09:00',
  time_end: '17:00',
  planned_hours: 8,
  recorded_hours: 7.5,
  checkin_at: '2026-03-01T08:58:00',
  checkout_at: '2026-03-01T16:30:00',
  client_stopped_at: '2026-03-01T14:00:00',
  reason: 'Ушёл в 14:00',
  ...extra,
});

/**
 * Answers the queue with the given records and counts how often it was asked. It returns a
 * function and not the number, so a test reads the count at the moment of its assertion.
 */
function serve(...rows: object[]) {
  let loads = 0;
  server.use(
    http.get(`${API}/admin/volume-disputes`, () => {
      loads++;
      return HttpResponse.json(rows);
    }),
  );
  return () => loads;
}

const open = () => renderScreen(AdminVolumeDisputesScreen, {}, { as: 'admin' });

/**
 * Waits for the list, clicks the first matching button and resolves with the opened dialog. With
 * several cards this is the first record served, which is why the mocked posts use assignment 5.
 */
async function decide(name = 'Решить') {
  await userEvent.click((await screen.findAllByRole('button', { name }))[0]!);
  return screen.findByRole('dialog', { name: 'Решение по объёму' });
}

/**
 * Reads the label text around each radio in document order, so both the number of choices and
 * their wording can be checked.
 */
const choices = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('radio')
    .map((r) => r.closest('label')!.textContent);

describe('AdminVolumeDisputesScreen', () => {
  it('shows a card: heading, waiting, rows and the client reason', async () => {
    serve(row());
    await open();
    const card = await screen.findByRole('article', { name: 'Айгерим Сапарова · Официант' });
    const text = card.textContent;
    // textContent joins a label and its value without a space, hence "Заказано8 ч". Whole hours
    // show no decimals while 7.5 becomes "7.50".
    for (const t of [
      'Заказчик оспорил объём',
      'ждёт 3 дн.',
      'ТОО «Алатау Сервис» · 01.03.2026 09:00–17:00',
      'Заказано8 ч',
      'Отметки на объекте01.03.2026 08:58 → 01.03.2026 16:30',
      'Прервано заказчиком01.03.2026 14:00',
      'Зафиксировано7.50 ч',
      'Причина заказчика: Ушёл в 14:00',
    ])
      expect(text).toContain(t);
  });

  // A status without a label of its own is shown as it came. The reason here is a single space,
  // which must count as no reason, and a null planned_hours gives a dash instead of 0.
  it.each([
    {
      name: 'an unknown state, no waiting, no planned hours',
      r: {
        volume_status: 'pending',
        waiting_days: null,
        planned_hours: null,
        client_stopped_at: null,
        reason: ' ',
      },
      has: ['pending', 'Заказано—'],
      not: ['ждёт', 'Прервано заказчиком', 'Причина заказчика'],
    },
  ])('$name', async ({ r, has, not }) => {
    serve(row(r));
    await open();
    const card = await screen.findByRole('article');
    for (const t of has) expect(card.textContent).toContain(t);
    for (const t of not) expect(card.textContent).not.toContain(t);
  });

  // "Принять по отметкам" is offered only when there are recorded hours above zero, so null and 0
  // both leave four choices. The manual field starts from the recorded hours, else from the
  // planned ones: 7.5 gives "7.5", null with 8 planned gives "8.0", and 0 with nothing planned
  // gives "0.0".
  it.each([
    {
      name: 'recorded 7.5',
      r: {},
      line: 'Заказано: 8 ч · зафиксировано отметками: 7.50 ч',
      offered: 5,
      hours: '7.5',
    },
    {
      name: 'no recorded hours, planned 8',
      r: { recorded_hours: null },
      line: 'Заказано: 8 ч · зафиксировано отметками: —',
      offered: 4,
      hours: '8.0',
    },
    {
      name: 'recorded 0, no planned hours',
      r: { recorded_hours: 0, planned_hours: null },
      line: 'Заказано: 0 ч · зафиксировано отметками: 0 ч',
      offered: 4,
      hours: '0.0',
    },
  ])('the dialog for $name', async ({ r, line, offered, hours }) => {
    serve(row(r));
    await open();
    const dialog = await decide();
    expect(within(dialog).getByText(line)).toBeVisible();
    expect(choices(dialog)).toHaveLength(offered);
    expect(within(dialog).getByRole('radio', { name: 'Принять заказанный объём' })).toBeChecked();
    // Ties the count to the one choice that may be missing, so a different radio dropping out
    // would not pass unnoticed.
    expect(choices(dialog).includes('Принять по отметкам')).toBe(offered === 5);
    await userEvent.click(within(dialog).getByRole('radio', { name: 'Указать объём вручную' }));
    expect(within(dialog).getByLabelText('Часов к оплате')).toHaveValue(hours);
    expect(within(dialog).getByLabelText('Причина решения')).toHaveAccessibleDescription(
      'Увидят исполнитель и агентство',
    );
  });

  // Only the manual choice carries hours; the other two bodies must not have the key at all. "6,5"
  // is typed with a comma and has to arrive as the number 6.5.
  it.each([
    { choice: 'Принять заказанный объём', hours: null, body: { mode: 'full', reason: 'Проверено' } },
    { choice: 'Минимальная стоимость Заявки', hours: null, body: { mode: 'min', reason: 'Проверено' } },
    {
      choice: 'Указать объём вручную',
      hours: '6,5',
      body: { mode: 'custom', hours: 6.5, reason: 'Проверено' },
    },
  ])('"$choice" sends $body, toasts and reloads', async ({ choice, hours, body }) => {
    const loads = serve(row());
    const log = recordRequests();
    server.use(
      http.post(`${API}/shifts/assignments/5/confirm-volume`, () => HttpResponse.json({ ok: true })),
    );
    await open();
    const dialog = await decide();
    await userEvent.click(within(dialog).getByRole('radio', { name: choice }));
    if (hours) {
      const field = within(dialog).getByLabelText('Часов к оплате');
      await userEvent.clear(field);
      await userEvent.type(field, hours);
    }
    // The spaces around the reason must be gone from the posted body.
    await userEvent.type(within(dialog).getByLabelText('Причина решения'), ' Проверено ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Применить' }));
    expect(await screen.findByText('Решение применено')).toBeVisible();
    // Mounting is the first load and the reload after the decision is the second.
    await waitFor(() => expect(loads()).toBe(2));
    const posts = (await log.sent()).filter((r) => r.method === 'POST');
    expect(posts).toEqual([expect.objectContaining({ path: '/shifts/assignments/5/confirm-volume', body })]);
  });

  // Two ways of sending nothing: a reason of spaces is held back by the dialog, and cancelling
  // closes it. Focus must then return to the button that opened the dialog.
  it('a blank reason keeps the dialog open; "Отмена" sends nothing', async () => {
    serve(row());
    const log = recordRequests();
    await open();
    const dialog = await decide();
    await userEvent.type(within(dialog).getByLabelText('Причина решения'), '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Применить' }));
    expect(screen.getByRole('dialog', { name: 'Решение по объёму' })).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Решить' })).toHaveFocus());
    expect((await log.sent()).filter((r) => r.method === 'POST')).toEqual([]);
  });

  // "0x10" is chosen because JavaScript's Number would read it as 16. The screen has to treat it
  // as unreadable, post nothing and leave the button usable again.
  it('hours that are no number send nothing and show the generic failure', async () => {
    serve(row());
    const log = recordRequests();
    await open();
    const dialog = await decide();
    await userEvent.click(within(dialog).getByRole('radio', { name: 'Указать объём вручную' }));
    const field = within(dialog).getByLabelText('Часов к оплате');
    await userEvent.clear(field);
    await userEvent.type(field, '0x10');
    await userEvent.type(within(dialog).getByLabelText('Причина решения'), 'Так');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Применить' }));
    expect(
      await screen.findByText('Не удалось выполнить действие. Проверьте соединение и попробуйте снова.'),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Решить' })).toBeEnabled();
    expect((await log.sent()).filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('one decision at a time: every "Решить" is disabled while one is sent; a refusal shows the detail', async () => {
    serve(row(), row({ assignment_id: 6, specialist_name: 'Асель Нуржанова' }));
    // Filled in by the promise inside the handler, so the answer is held back until the test has
    // seen the buttons disabled.
    let release!: () => void;
    server.use(
      http.post(`${API}/shifts/assignments/5/confirm-volume`, async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ detail: 'Объём уже принят' }, { status: 409 });
      }),
    );
    await open();
    const dialog = await decide();
    await userEvent.type(within(dialog).getByLabelText('Причина решения'), 'Проверено');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Применить' }));
    // The pattern also matches a name with more text around the word, whereas the check after the
    // answer asks for the exact name.
    await waitFor(() =>
      screen.getAllByRole('button', { name: /Решить/ }).forEach((b) => expect(b).toBeDisabled()),
    );
    release();
    expect(await screen.findByText('Объём уже принят')).toBeVisible();
    await waitFor(() =>
      screen.getAllByRole('button', { name: 'Решить' }).forEach((b) => expect(b).toBeEnabled()),
    );
  });

  it('opens the shift without reloading the queue', async () => {
    const loads = serve(row());
    const { navigator } = await open();
    // The push is replaced so that no other screen opens; the test looks only at the arguments and
    // at the unchanged load count.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    await userEvent.click(await screen.findByRole('button', { name: 'Детали смены' }));
    expect(push).toHaveBeenCalledWith(expect.anything(), { shiftId: 42 });
    expect(loads()).toBe(1);
  });

  it.each([
    { name: 'nothing waits', answer: () => HttpResponse.json([]), text: 'Нет объёма, ждущего решения' },
    {
      name: 'not an array',
      // A wrapped list must show the failure text. Treating it as an empty queue would tell the
      // admin that nothing is waiting.
      answer: () => HttpResponse.json({ items: [] }),
      text: 'Не удалось выполнить действие. Проверьте соединение и попробуйте снова.',
    },
  ])('$name', async ({ answer, text }) => {
    server.use(http.get(`${API}/admin/volume-disputes`, answer));
    await open();
    expect(await screen.findByText(text)).toBeVisible();
  });
});
