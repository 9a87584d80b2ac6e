/*
 * Checks the broadcast screen at two levels: its two pure helpers by tables of input and output,
 * and the rendered screen against mock HTTP handlers. The screen tests render it as an admin,
 * drive it by accessible roles and names, then compare what the user sees with the recorded
 * request bodies. Recording starts before rendering, because the screen asks for its first count
 * on mount.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../../test/msw-server';
import { recordRequests } from '../../../test/api-test-kit';
import { renderScreen } from '../../../test/render';
import {
  AdminBroadcastScreen,
  broadcastFilters,
  usersWord,
  type AudienceChoice,
} from './admin-broadcast-screen';

/**
 * Bodies of the preview requests in the order sent. The path is compared whole, so a send to
 * '/admin/broadcast' is not counted as a preview.
 */
const previews = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.path === '/admin/broadcast/preview').map((r) => r.body);

/**
 * Reads the count bar in either state, counted or still counting. getByText throws when nothing
 * matches, which waitFor treats as a reason to try again.
 */
const countLine = () => screen.getByText(/^Получат: |^Считаем…$/).textContent;

/**
 * The options are in the document only while the drop-down is open, so the box is clicked first
 * and the option awaited.
 */
const choose = async (user: ReturnType<typeof userEvent.setup>, label: string, option: string) => {
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
};

describe('the broadcast texts', () => {
  // The last digit alone is not enough: 11, 14 and 112 take the plural form although 1, 4 and 2
  // end in other forms, while 21, 22 and 104 follow their last digit.
  it.each([
    [0, 'пользователей'],
    [1, 'пользователь'],
    [3, 'пользователя'],
    [5, 'пользователей'],
    [11, 'пользователей'],
    [14, 'пользователей'],
    [21, 'пользователь'],
    [22, 'пользователя'],
    [104, 'пользователя'],
    [112, 'пользователей'],
  ])('%i %s', (n, word) => expect(usersWord(n)).toBe(word));

  const base: AudienceChoice = {
    audience: 'all',
    city: null,
    profession: null,
    agencyId: null,
    onlyActive: true,
  };
  // The clients case carries a profession and an agency left in the choice on purpose, to show
  // that the helper drops them itself and doesn't rely on the screen having cleared them.
  it.each([
    { name: 'everyone', c: base, body: { audience: 'all', only_active: true } },
    {
      name: 'specialists of a city, profession and agency',
      c: {
        ...base,
        audience: 'specialists',
        city: 'Алматы',
        profession: 'Повар',
        agencyId: 1,
        onlyActive: false,
      },
      body: {
        audience: 'specialists',
        city: 'Алматы',
        profession: 'Повар',
        agency_id: 1,
        only_active: false,
      },
    },
    {
      name: 'clients: no profession or agency',
      c: { ...base, audience: 'clients', profession: 'Повар', agencyId: 1 },
      body: { audience: 'clients', only_active: true },
    },
  ] as const)('the filters of $name', ({ c, body }) => {
    expect(broadcastFilters(c)).toEqual(body);
  });
});

describe('AdminBroadcastScreen: the count', () => {
  it('asks for the last filters only, and forgets the profession once the audience is not specialists', async () => {
    const user = userEvent.setup();
    const rec = recordRequests();
    await renderScreen(AdminBroadcastScreen, {}, { as: 'admin' });
    // Waiting for the first count here keeps the later clicks from replacing the opening request,
    // so exactly one preview has been recorded on the next line.
    await waitFor(() => expect(countLine()).toMatch(/^Получат: \d+ пользовател/));
    expect(await previews(rec)).toEqual([{ audience: 'all', only_active: true }]);

    await user.click(screen.getByRole('radio', { name: 'Специалисты' }));
    await choose(user, 'Город', 'Алматы');
    await choose(user, 'Профессия (спецы)', 'Повар');
    // Requests are debounced, so how many went out between the clicks depends on timing. The last
    // one is what must hold the full choice.
    await waitFor(async () =>
      expect((await previews(rec)).at(-1)).toEqual({
        audience: 'specialists',
        city: 'Алматы',
        profession: 'Повар',
        only_active: true,
      }),
    );
    await user.click(screen.getByRole('radio', { name: 'Заказчики' }));
    expect(screen.queryByRole('combobox', { name: 'Профессия (спецы)' })).toBeNull();
    // The city outlives the change of audience, while the profession chosen for specialists is
    // gone from the body.
    await waitFor(async () =>
      expect((await previews(rec)).at(-1)).toEqual({
        audience: 'clients',
        city: 'Алматы',
        only_active: true,
      }),
    );
    await waitFor(() => expect(countLine()).toMatch(/^Получат: \d+ пользовател/));
  });

  it.each([
    {
      name: 'none',
      answer: () => HttpResponse.json({ count: 0 }),
      line: 'Получат: 0 пользователей',
      enabled: false,
    },
    {
      name: 'a failure',
      // A failed count shows a dash and leaves the button enabled, unlike a count of zero, which
      // disables it.
      answer: () => HttpResponse.json({ detail: 'x' }, { status: 500 }),
      line: 'Получат: —',
      enabled: true,
    },
    {
      name: 'one',
      answer: () => HttpResponse.json({ count: 1 }),
      line: 'Получат: 1 пользователь',
      enabled: true,
    },
  ])('a preview answering $name', async ({ answer, line, enabled }) => {
    server.use(http.post(`${API}/admin/broadcast/preview`, answer));
    const rec = recordRequests();
    await renderScreen(AdminBroadcastScreen, {}, { as: 'admin' });
    // A dash also stands for a count not yet known, so the request is awaited first to tie the
    // line to this answer.
    await waitFor(async () => expect(await previews(rec)).toHaveLength(1));
    await waitFor(() => expect(countLine()).toBe(line));
    expect(screen.getByRole('button', { name: 'Отправить' })).toHaveProperty('disabled', !enabled);
  });
});

describe('AdminBroadcastScreen: sending', () => {
  const sends = async (rec: ReturnType<typeof recordRequests>) =>
    (await rec.sent()).filter((r) => r.path === '/admin/broadcast').map((r) => r.body);

  // Types after whatever the fields already hold, so a test that fills them twice has to clear
  // them first.
  const fill = async (title: string, body: string) => {
    await userEvent.type(screen.getByRole('textbox', { name: 'Заголовок' }), title);
    await userEvent.type(screen.getByRole('textbox', { name: 'Текст' }), body);
  };

  it('refuses empty texts, sends nothing when cancelled, then sends what the dialog counted and clears the texts', async () => {
    const rec = recordRequests();
    await renderScreen(AdminBroadcastScreen, {}, { as: 'admin' });
    await userEvent.click(screen.getByRole('radio', { name: 'Специалисты' }));
    // The digit rules out both the counting text and the dash, so the line kept below holds a real
    // number to compare with the dialog.
    await waitFor(() => expect(countLine()).toMatch(/^Получат: \d/));
    const line = countLine()!;
    const count = line.replace(/^Получат: /, '');
    // Three spaces count as an empty title, so this is refused although the field is not blank.
    await fill('   ', 'Текст');
    await userEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(await screen.findAllByText('Заголовок и текст обязательны')).not.toHaveLength(0);

    await userEvent.clear(screen.getByRole('textbox', { name: 'Заголовок' }));
    // The outer spaces are there to be trimmed: the field keeps them after a cancel, but the
    // bodies checked at the end hold 'Новые смены'.
    await userEvent.type(screen.getByRole('textbox', { name: 'Заголовок' }), ' Новые смены ');
    await userEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    let ask = await screen.findByRole('dialog', { name: 'Отправить рассылку?' });
    expect(ask).toHaveTextContent(`Уведомление получат ${count}. Отменить нельзя.`);
    await userEvent.click(within(ask).getByRole('button', { name: 'Отмена' }));
    expect(screen.getByRole('textbox', { name: 'Заголовок' })).toHaveValue(' Новые смены ');

    // Fails one send and then steps aside, so the second confirmed attempt reaches the default
    // handler and succeeds.
    server.use(
      http.post(`${API}/admin/broadcast`, () => HttpResponse.json({ detail: 'x' }, { status: 502 }), {
        once: true,
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    ask = await screen.findByRole('dialog', { name: 'Отправить рассылку?' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    // The texts are cleared after a successful answer, so a failure leaves them ready for another
    // try.
    expect(screen.getByRole('textbox', { name: 'Текст' })).toHaveValue('Текст');

    await userEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    ask = await screen.findByRole('dialog', { name: 'Отправить рассылку?' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByText(/^Отправлено: \d+$/)).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Заголовок' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'Текст' })).toHaveValue('');
    expect(countLine()).toBe(line);
    // Two bodies for four presses of the button: the refused and the cancelled press sent nothing,
    // the failed one and its repeat sent the same thing.
    expect(await sends(rec)).toEqual([
      { audience: 'specialists', only_active: true, title: 'Новые смены', body: 'Текст' },
      { audience: 'specialists', only_active: true, title: 'Новые смены', body: 'Текст' },
    ]);
    expect((await previews(rec)).at(-1)).toEqual({ audience: 'specialists', only_active: true });
  });

  it('asks without a count when the preview failed', async () => {
    // A network error rather than an error status, so the screen has no response to read at all.
    server.use(http.post(`${API}/admin/broadcast/preview`, () => HttpResponse.error()));
    const rec = recordRequests();
    await renderScreen(AdminBroadcastScreen, {}, { as: 'admin' });
    await waitFor(async () => expect(await previews(rec)).toHaveLength(1));
    await fill('Заголовок', 'Текст');
    await userEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    const ask = await screen.findByRole('dialog', { name: 'Отправить рассылку?' });
    expect(ask).toHaveTextContent('Отправить уведомление выбранной аудитории? Отменить нельзя.');
  });
});
