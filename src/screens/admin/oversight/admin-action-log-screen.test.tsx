/*
 * Renders the journal screen as an administrator against mocked HTTP answers and checks both what
 * is drawn and which requests go out. Most cases start through a shared helper that begins
 * recording before the render, so the first load is counted too. The filter cases then work the
 * sheet as a user would and compare the recorded log paths by position, which makes an extra or
 * missing load fail the test. Handlers that replace the default answers have to be installed
 * before rendering, because the screen loads as soon as it appears.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { formatServerDate } from '../../../utils/almaty-clock';
import { fmtDate } from '../../../utils/format';
import { AdminActionLogScreen } from './admin-action-log-screen';

/**
 * Keeps only the journal's requests, in the order sent and with their query strings, so the
 * administrators' list request does not disturb the counts.
 */
const logCalls = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.path.startsWith('/admin/action-log')).map((r) => r.path);

/**
 * Waiting for the list means the first journal load has been answered before a test goes on. The
 * recorder is returned so that later requests can be compared with that first one.
 */
async function open() {
  const rec = recordRequests();
  await renderScreen(AdminActionLogScreen, {}, { as: 'admin' });
  await screen.findByRole('list', { name: 'Журнал действий' });
  return rec;
}

describe('AdminActionLogScreen', () => {
  // The two mocked entries cover opposite cases: one with an admin, a time, a nested payload and a
  // user as target, the other with an empty payload, no admin name and a document as target.
  it('asks for the 300 latest and the admins side by side, and draws an entry with its payload as text', async () => {
    server.use(
      http.get(`${API}/admin/action-log`, () =>
        HttpResponse.json([
          {
            action: 'user.block',
            admin_name: 'Олжас Каримов',
            description: 'Неявка',
            created_at: '2025-03-05T09:07:00Z',
            payload: { reason: '<b>Неявка</b>', days: { count: 7 } },
            target_type: 'user',
            target_id: 104,
          },
          { action: 'something.cancel', target_type: 'document', target_id: 3, payload: {} },
        ]),
      ),
    );
    const rec = await open();
    // Exactly one request with no filter parameters: unset filters must not appear in the query.
    expect(await logCalls(rec)).toEqual(['/admin/action-log?limit=300']);
    expect(
      (await rec.sent()).some((r) => r.path.startsWith('/admin/users?') && r.path.includes('role=admin')),
    ).toBe(true);
    expect(screen.getByRole('button', { name: 'Фильтры' })).toBeVisible();
    // The reset button is drawn only while at least one filter counts.
    expect(screen.queryByRole('button', { name: 'Сбросить' })).not.toBeInTheDocument();
    const card = screen.getByRole('button', { name: 'Пользователь заблокирован' });
    // The entry was created at 09:07 UTC and is shown in Almaty time, five hours ahead, hence
    // 14:07.
    expect(within(card).getByText('05.03.2025 14:07')).toBeVisible();
    expect(within(card).getByText('Админ: Олжас Каримов')).toBeVisible();
    // The payload is expected as JSON indented by two spaces. Its tags must survive as characters,
    // and the check for a missing b element below confirms they were not turned into markup.
    expect(card.querySelector('pre')?.textContent).toBe(
      '{\n  "reason": "<b>Неявка</b>",\n  "days": {\n    "count": 7\n  }\n}',
    );
    expect(card.querySelector('b')).toBeNull();
    // a document entry leads nowhere: no button, no chevron, no details for an empty payload
    const other = screen.getByText('something.cancel').parentElement!.parentElement!;
    expect(other.tagName).not.toBe('BUTTON');
    expect(within(other).getByText('Админ: —')).toBeVisible();
    expect(other.querySelector('pre')).toBeNull();
    await userEvent.click(card);
    // the entry's user, Асель Нуржанова, in her card
    expect(await screen.findByRole('heading', { name: 'Карточка пользователя' })).toBeVisible();
    expect(await screen.findByText(/Асель Нуржанова/)).toBeVisible();
  });

  it('filters by target type and admin, counts them, and "Сбросить" asks for everything again', async () => {
    const rec = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Фильтры' }));
    const sheet = await screen.findByRole('dialog', { name: 'Фильтры журнала' });
    const types = within(sheet).getByRole('group', { name: 'Тип объекта' });
    await userEvent.click(within(types).getByRole('button', { name: 'Смены' }));
    // The second press on the same chip takes the choice back, so the group returns to "Все"
    // before the type used in the request is picked.
    await userEvent.click(within(types).getByRole('button', { name: 'Смены' }));
    expect(within(types).getByRole('button', { name: 'Все' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(within(types).getByRole('button', { name: 'Пользователи' }));
    // This select is drawn only when the sheet was given more than one administrator.
    await userEvent.click(await within(sheet).findByRole('combobox', { name: 'Администратор' }));
    await userEvent.click(
      within(await screen.findByRole('listbox')).getByRole('option', { name: 'Сауле Бекенова' }),
    );
    await userEvent.click(within(sheet).getByRole('button', { name: 'Применить' }));
    // The type and the admin count as one each.
    expect(await screen.findByRole('button', { name: 'Фильтры (2)' })).toBeVisible();
    // Two requests in total, the first load and the one after "Применить", so none of the choices
    // made inside the sheet sent anything.
    await waitFor(async () => expect(await logCalls(rec)).toHaveLength(2));
    expect((await logCalls(rec))[1]).toBe(
      '/admin/action-log?limit=300&target_type=user&admin_user_id=300951',
    );
    expect(await screen.findByRole('button', { name: 'Рейтинг скорректирован' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Сбросить' }));
    expect(await screen.findByRole('button', { name: 'Фильтры' })).toBeVisible();
    await waitFor(async () => expect(await logCalls(rec)).toHaveLength(3));
    // The reset makes the third request, and its path equals the very first one, without leftovers
    // of the type or the admin.
    expect((await logCalls(rec))[2]).toBe('/admin/action-log?limit=300');
  });

  it('picks the period in the date picker, counts it once and sends the days as the server writes them', async () => {
    const rec = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Фильтры' }));
    const sheet = await screen.findByRole('dialog', { name: 'Фильтры журнала' });
    // The same steps run for both ends of the period; only the button and the picker's title
    // differ.
    for (const [button, title] of [
      ['С', 'Начало периода'],
      ['По', 'Конец периода'],
    ] as const) {
      await userEvent.click(within(sheet).getByRole('button', { name: button }));
      const picker = await screen.findByRole('dialog', { name: title });
      // The pattern wants a name that starts with 1, a space and a non-digit, so days such as 11
      // or 21 do not match. The first match is taken in case several buttons fit.
      await userEvent.click(within(picker).getAllByRole('button', { name: /^1 \D/ })[0]!);
      // The picker has to be gone before the next pass presses a button in the sheet beneath it.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).not.toBeInTheDocument());
    }
    const now = new Date();
    // Worked out from the current month, since the picker opens at the present day; the test
    // therefore does not depend on when it runs.
    const first = formatServerDate(new Date(now.getFullYear(), now.getMonth(), 1));
    expect(
      within(sheet).getByRole('button', {
        name: `С: ${fmtDate(new Date(now.getFullYear(), now.getMonth(), 1))}`,
      }),
    ).toBeVisible();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Применить' }));
    // Both dates are set, yet the period adds only one to the count.
    expect(await screen.findByRole('button', { name: 'Фильтры (1)' })).toBeVisible();
    await waitFor(async () => expect(await logCalls(rec)).toHaveLength(2));
    // Both ends were set to the first of the month, so the two parameters carry the same day.
    expect((await logCalls(rec))[1]).toBe(`/admin/action-log?limit=300&date_from=${first}&date_to=${first}`);
  });

  it('hides the admin choice when the list failed, and shows a failed load with a retry', async () => {
    // The two failures are separate: the administrators' list answers 500 and the journal 403 with
    // its own message, which is the text expected on the screen.
    server.use(
      http.get(`${API}/admin/users`, () => HttpResponse.json({ detail: 'нет' }, { status: 500 })),
      http.get(`${API}/admin/action-log`, () =>
        HttpResponse.json({ detail: 'Нет доступа к журналу' }, { status: 403 }),
      ),
    );
    await renderScreen(AdminActionLogScreen, {}, { as: 'admin' });
    expect(await screen.findByText('Нет доступа к журналу')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Фильтры' }));
    const sheet = await screen.findByRole('dialog', { name: 'Фильтры журнала' });
    // The failed list reaches the sheet as an empty one, so the admin select is left out while the
    // period buttons still work.
    expect(within(sheet).queryByRole('combobox', { name: 'Администратор' })).not.toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'С' })).toBeVisible();
  });
});
