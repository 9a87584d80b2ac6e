/*
 * Drives the bonus section inside the whole specialist card, with the HTTP layer mocked: the
 * history, the grant with its delayed estimate, and the void. Most cases start from a shared
 * helper that signs in, renders the card and waits for the history rows; those where no rows can
 * appear render the card themselves. What was sent is checked through a request recorder, often
 * started late so that earlier requests stay out of the count. One case switches to fake timers
 * partway and has to switch back before it waits on the page again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { recordRequests, signInAs } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AgencySpecialistDetailScreen } from './agency-specialist-detail-screen';

// Restores the real clock even when a case fails while the fake one is on; otherwise the waits of
// the following cases could hang.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Waits for a history row as well as for the section, since the section can be on screen before
 * its list has arrived. It therefore can't be used where the history is empty, failed or hidden:
 * it would time out.
 */
async function open() {
  await signInAs(3);
  await renderScreen(AgencySpecialistDetailScreen, { specialistUserId: 1 });
  const section = await screen.findByRole('region', { name: 'РАЗОВЫЕ БОНУСЫ' });
  await within(section).findAllByRole('listitem');
  return section;
}
/**
 * Queried afresh on each call, because rows taken before a reload may no longer be the ones on the
 * page.
 */
const rows = (section: HTMLElement) => within(section).getAllByRole('listitem');
/**
 * The paths keep their query string, so the amount asked about can be checked too.
 */
const estimates = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).filter((r) => r.path.includes('bonus-estimate')).map((r) => r.path);
/**
 * Shown whenever the dialog holds no estimate for the amount now in the field.
 */
const prompt = 'Введите сумму — покажем, сколько спишется с агентства с удержаниями';

/**
 * The dialog is looked up on the whole screen, as it opens outside the section that holds the
 * button.
 */
async function openGrant(section: HTMLElement) {
  await userEvent.click(within(section).getByRole('button', { name: 'Начислить бонус' }));
  const dialog = await screen.findByRole('dialog', { name: 'Бонус исполнителю' });
  const amount = within(dialog).getByRole('textbox', { name: 'Сумма на руки, ₸' });
  return {
    dialog,
    amount,
    reason: within(dialog).getByRole('textbox', { name: 'За что (увидит исполнитель)' }),
  };
}

describe('the bonus history', () => {
  it('shows the five latest: a voided one struck through with its reason, the replacement without undo', async () => {
    const section = await open();
    const list = rows(section);
    // Matches SHOWN_BONUSES, the cut the section makes.
    expect(list).toHaveLength(5);
    // The name runs straight into '+4 000 ₸' because the row's text is joined across elements
    // without a space.
    expect(list[0]).toHaveTextContent(/^Лучший отзыв клиента за месяц.*назначил: Динара Ахметова\+4 000 ₸$/);
    expect(within(list[0]).getByRole('button', { name: 'Отменить' })).toBeEnabled();
    const voided = list[1];
    expect(within(voided).getByText('Помощь на складе')).toHaveStyle({ textDecoration: 'line-through' });
    expect(within(voided).getByText('отменён: Начислено по ошибке: смена другого специалиста')).toBeVisible();
    expect(within(voided).getByText('вычтется в ближайшем акте')).toBeVisible();
    // Neither a bonus already voided nor a replacement bonus may offer the undo.
    expect(within(voided).queryByRole('button')).toBeNull();
    const replacement = list[2];
    expect(within(replacement).getByText('срочная замена')).toBeVisible();
    expect(within(replacement).getByText(/^за срочную замену: деньги перечисляет платформа/)).toBeVisible();
    expect(within(replacement).queryByRole('button')).toBeNull();
  });

  // A failed request leaves no list, and the section then shows the same text as for an empty one.
  it('reads a failed list as none granted', async () => {
    server.use(
      http.get(`${API}/agencies/me/specialists/1/bonuses`, () => new HttpResponse(null, { status: 500 })),
    );
    await signInAs(3);
    await renderScreen(AgencySpecialistDetailScreen, { specialistUserId: 1 });
    const section = await screen.findByRole('region', { name: 'РАЗОВЫЕ БОНУСЫ' });
    expect(await within(section).findByText('Разовых бонусов пока не было')).toBeVisible();
  });
});

describe('granting without the money facts', () => {
  it('grants, reads the list again after the grant only, and still shows no history', async () => {
    // This access lacks the money facts, so the section shows a hint in place of the history. The
    // handler has to be set before the sign-in and the render.
    server.use(
      http.get(`${API}/agencies/me/my-access`, () =>
        HttpResponse.json({ role: 'manager', categories: ['operations'], features: {} }),
      ),
    );
    const rec = recordRequests();
    await signInAs(3);
    await renderScreen(AgencySpecialistDetailScreen, { specialistUserId: 1 });
    const section = await screen.findByRole('region', { name: 'РАЗОВЫЕ БОНУСЫ' });
    expect(within(section).getByText('История начислений видна финансовой роли')).toBeVisible();
    const lists = async () => (await rec.sent()).filter((r) => r.path.endsWith('/bonuses'));
    // Without the money facts the card must not even ask for the list on opening.
    expect(await lists()).toEqual([]);
    const { dialog, amount, reason } = await openGrant(section);
    fireEvent.change(amount, { target: { value: '5000' } });
    await userEvent.type(reason, 'За банкет');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Начислить' }));
    await screen.findByText('Бонус 5 000 ₸ начислен, исполнитель уведомлён');
    // The section reloads after a grant whatever the access, so exactly one list request appears,
    // yet the rows stay hidden.
    await waitFor(async () => expect(await lists()).toHaveLength(1));
    expect(within(section).queryAllByRole('listitem')).toEqual([]);
    expect(within(section).getByText('История начислений видна финансовой роли')).toBeVisible();
  });
});

describe('granting a bonus', () => {
  it('asks once the typing stops, applies only the estimate for the amount in the field, and grants', async () => {
    const section = await open();
    const { dialog, amount, reason } = await openGrant(section);
    expect(amount).toHaveFocus();
    const rec = recordRequests();
    // Only the two timeout functions are faked, which leaves promises and other timers running as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Each change restarts the 400 ms pause. Nothing may be sent at 399 ms, and the one further
    // millisecond sends a single request, for 120 and not for 1 or 12.
    for (const text of ['1', '12', '120']) fireEvent.change(amount, { target: { value: text } });
    act(() => void vi.advanceTimersByTime(399));
    expect(await estimates(rec)).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    // The answer and the polling of findByText need real time, so this has to come before the wait
    // below.
    vi.useRealTimers();
    await within(dialog).findByText(
      'С агентства спишется ≈ 143 ₸: 120 на руки + 23 удержаний (ОПВ, ВОСМС, СО). ИПН в этом месяце не добавится.',
    );
    expect(await estimates(rec)).toEqual(['/agencies/me/specialists/1/bonus-estimate?amount=120']);

    // The old estimate of 143 ₸ belongs to 120 and must vanish at once, before the new one is
    // asked for. The space in the amount is accepted, and the new text takes the tax off the sum:
    // 25 000 − 500 = 24 500.
    fireEvent.change(amount, { target: { value: '25 000' } });
    expect(within(dialog).getByText(prompt)).toBeVisible();
    expect(
      await within(dialog).findByText(
        /В этом месяце добавится ИПН 500 ₸ — исполнитель получит ≈ 24 500 ₸\.$/,
      ),
    ).toBeVisible();

    fireEvent.change(amount, { target: { value: '' } });
    expect(within(dialog).getByText(prompt)).toBeVisible();
    // Longer than the 400 ms pause, so a request for the emptied field would have been sent by
    // now. The two counted are those for 120 and 25 000.
    await new Promise((r) => setTimeout(r, 450));
    expect(await estimates(rec)).toHaveLength(2);

    fireEvent.change(amount, { target: { value: '25 000' } });
    await userEvent.type(reason, '  За банкет без замечаний ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Начислить' }));
    expect(await screen.findByText('Бонус 25 000 ₸ начислен, исполнитель уведомлён')).toBeVisible();
    const post = (await rec.sent()).find((r) => r.method === 'POST');
    expect(post).toMatchObject({
      path: '/agencies/me/specialists/1/bonus',
      body: { amount: 25000, reason: 'За банкет без замечаний' },
    });
    // The list is read again only after the toast, so the new first row has to be waited for.
    await waitFor(() => expect(rows(section)[0]).toHaveTextContent(/^За банкет без замечаний.*\+25 000 ₸$/));
  });

  it('drops an older estimate that arrives after a newer one', async () => {
    // Each request parks its resolver here under its amount, which lets the case answer them in
    // whatever order it likes.
    const answers: Record<string, () => void> = {};
    server.use(
      http.get(`${API}/agencies/me/specialists/1/bonus-estimate`, async ({ request }) => {
        const amount = Number(new URL(request.url).searchParams.get('amount'));
        await new Promise<void>((done) => (answers[amount] = done));
        return HttpResponse.json({ net: amount, gross: amount, withholding_exempt: true });
      }),
    );
    const section = await open();
    const { dialog, amount } = await openGrant(section);
    fireEvent.change(amount, { target: { value: '5000' } });
    // The request for 5000 must have reached the handler before the amount changes; a change
    // within the pause would keep it from being sent at all.
    await waitFor(() => expect(answers[5000]).toBeDefined());
    fireEvent.change(amount, { target: { value: '6000' } });
    await waitFor(() => expect(answers[6000]).toBeDefined());
    answers[6000]();
    await within(dialog).findByText('Исполнитель — ИП, удержаний нет: спишется ровно 6 000 ₸.');
    answers[5000]();
    // Gives the late answer time to arrive and be handled; without this the check would pass
    // before the answer could do harm.
    await new Promise((r) => setTimeout(r, 50));
    expect(
      within(dialog).getByText('Исполнитель — ИП, удержаний нет: спишется ровно 6 000 ₸.'),
    ).toBeVisible();
  });

  // The rows also fix the order of the checks: a bad amount or a reason under three letters is
  // reported first, and the upper limit only when the reason is long enough. The reason is
  // measured after trimming, so '  аб  ' counts as two letters, not six.
  it.each([
    {
      name: 'an amount of 0',
      amount: '0',
      reason: 'За банкет',
      error: 'Укажите сумму больше нуля и причину (от 3 символов)',
    },
    {
      name: 'a reason of two letters',
      amount: '5000',
      reason: '  аб  ',
      error: 'Укажите сумму больше нуля и причину (от 3 символов)',
    },
    {
      name: 'too much and too short',
      amount: '1 000 001',
      reason: 'аб',
      error: 'Укажите сумму больше нуля и причину (от 3 символов)',
    },
    {
      name: 'too much',
      amount: '1 000 001',
      reason: 'За банкет',
      error: 'Не больше 1 000 000 ₸ за один бонус',
    },
  ])('refuses $name beside the fields and sends nothing', async ({ amount: a, reason: r, error }) => {
    const section = await open();
    const { dialog, amount, reason } = await openGrant(section);
    const rec = recordRequests();
    fireEvent.change(amount, { target: { value: a } });
    // Going over the limit is described on the field straight away, before the button is pressed.
    if (a === '1 000 001') expect(amount).toHaveAccessibleDescription('Не больше 1 000 000 ₸ за один бонус');
    await userEvent.type(reason, r);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Начислить' }));
    expect(within(dialog).getByRole('alert')).toHaveTextContent(error);
    // Looks for the alert's id within the attribute, since a field may be described by several
    // elements at once.
    expect(amount.getAttribute('aria-describedby')).toContain(within(dialog).getByRole('alert').id);
    expect((await rec.sent()).filter((x) => x.method === 'POST')).toEqual([]);
  });

  // 100 passes the dialog's own checks, being above zero and under the limit, so the refusal comes
  // from the server. No list request may follow a failed grant, and the button must be usable
  // again.
  it('shows a refused grant in red and keeps the list', async () => {
    const section = await open();
    const { dialog, amount, reason } = await openGrant(section);
    fireEvent.change(amount, { target: { value: '100' } });
    await userEvent.type(reason, 'За помощь');
    const rec = recordRequests();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Начислить' }));
    expect(await screen.findByText('Бонус — целое число тенге, не меньше 500')).toBeVisible();
    expect((await rec.sent()).filter((x) => x.path.endsWith('/bonuses'))).toEqual([]);
    expect(within(section).getByRole('button', { name: 'Начислить бонус' })).toBeEnabled();
  });
});

describe('voiding a bonus', () => {
  // The `reversed` flag in the server's answer picks the toast.
  it.each([
    { name: 'not counted yet', reversed: false, toast: 'Бонус отменён, исполнитель уведомлён' },
    {
      name: 'counted in an act',
      reversed: true,
      toast: 'Бонус отменён. Сумма вычтется в ближайшем акте. Исполнитель уведомлён',
    },
  ])('voids one $name with its reason and reads the list again', async ({ reversed, toast }) => {
    // This handler only answers and stores nothing, so the row would not turn into a voided one;
    // that is why the row is checked only in the other case.
    if (reversed)
      server.use(
        http.post(`${API}/agencies/me/specialists/1/bonuses/4/void`, () =>
          HttpResponse.json({ id: 4, reversed: true }),
        ),
      );
    const section = await open();
    await userEvent.click(within(rows(section)[0]).getByRole('button', { name: 'Отменить' }));
    const dialog = await screen.findByRole('dialog', { name: 'Отменить бонус' });
    expect(within(dialog).getByText('+4 000 ₸ — Лучший отзыв клиента за месяц')).toBeVisible();
    const field = within(dialog).getByRole('textbox', { name: 'Причина отмены (увидит исполнитель)' });
    expect(field).toHaveFocus();
    // Two letters after trimming, so the dialog stays open and describes the error on the field.
    await userEvent.type(field, ' аб ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отменить' }));
    expect(field).toHaveAccessibleDescription('Укажите сумму больше нуля и причину (от 3 символов)');
    await userEvent.clear(field);
    await userEvent.type(field, '  Клиент отозвал отзыв ');
    const rec = recordRequests();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отменить' }));
    expect(await screen.findByText(toast)).toBeVisible();
    const [sent] = (await rec.sent()).filter((x) => x.method === 'POST');
    expect(sent).toMatchObject({
      path: '/agencies/me/specialists/1/bonuses/4/void',
      body: { reason: 'Клиент отозвал отзыв' },
    });
    if (!reversed)
      await waitFor(() =>
        expect(within(rows(section)[0]).getByText('отменён: Клиент отозвал отзыв')).toBeVisible(),
      );
  });
});
