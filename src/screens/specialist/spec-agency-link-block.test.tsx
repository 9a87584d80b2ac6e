/*
 * Checks the block that ties a specialist to an agency: which view each link state gives, and what
 * the accept, decline, cancel, revoke, chat and join actions send. A test either signs in as a
 * demo user whose stored link is in the needed state or replaces the server's answers with its
 * own. Most action tests start recording after the block is open, so the list holds what the
 * action caused and not the first load. A failed action has to leave the view as it was and must
 * not call onChanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { renderScreen } from '../../test/render';
import { specLinks } from '../../../demo/activation';
import { SpecAgencyLinkBlock } from './spec-agency-link-block';
import { SpecAgencyScreen } from './spec-agency-screen';
import { formatServerDate } from '../../utils/almaty-clock';

/**
 * In the demo data this user has an active link to Кадры Плюс. The view tests sign in with the
 * same id but put their own link in its place.
 */
const AIGERIM = 1;
const INVITED = 105; // Мадина, invited by Кадры Плюс
const REQUESTED = 108; // Ержан, his request waits for Кадры Плюс

/**
 * An active link by default. The overrides replace whole top-level fields, so agency: { id: 3 }
 * yields a card without a name rather than one merged with the default.
 */
const agencyLink = (over: Record<string, unknown> = {}) => ({
  id: 9,
  specialist_user_id: 1,
  agency_id: 3,
  status: 'ACTIVE',
  created_at: '2026-10-01T10:00:00+05:00',
  agency: { id: 3, name: 'Мега Кадры' },
  ...over,
});

/**
 * A missing link is a JSON null with status 200, not an error. The status parameter applies to the
 * invitations alone, so they can fail while the link itself loads.
 */
function answer(link: unknown, invitations: unknown = [], invitationStatus = 200) {
  server.use(
    http.get(`${API}/specialists/me/agency-link`, () => HttpResponse.json(link as object)),
    http.get(`${API}/specialists/me/agency-invitations`, () =>
      HttpResponse.json(invitations as object, { status: invitationStatus }),
    ),
  );
}

/**
 * Signing in comes first because the block loads its data as soon as it is rendered, and the
 * answer depends on the user.
 */
async function open(userId: number, onChanged?: () => void) {
  await signInAs(userId);
  return renderScreen(SpecAgencyLinkBlock, { onChanged });
}

/**
 * A string must equal the element's whole text, while a pattern may match part of it.
 */
const has = (el: Element, text: string | RegExp) =>
  typeof text === 'string' ? el.textContent === text : text.test(el.textContent ?? '');
/** The innermost element whose whole text (names in bold included) matches. */
const lead = (text: string | RegExp) =>
  screen.findByText((_, el) => !!el && has(el, text) && ![...el.children].some((c) => has(c, text)));
/**
 * A string name is compared in full, so 'Отклонить' never picks up the row 'Отклонить
 * приглашение'.
 */
const row = (name: string) => screen.findByRole('button', { name });
const snack = (text: string) => screen.findByText(text);

describe('SpecAgencyLinkBlock: the view', () => {
  // A known link decides the view by its status; invitations count only when the link is null.
  // Just the first invitation is shown, and failed invitations are treated like none. Every status
  // other than the two pending ones falls to the active view, as SUSPENDED shows.
  it.each([
    {
      name: 'no link, no invitation → the offer to choose',
      link: null,
      invitations: [],
      shows: 'Агентство возьмёт на себя налоги и расчёты',
    },
    {
      name: 'no link, two invitations → the first of them',
      link: null,
      invitations: [
        agencyLink({ id: 5, status: 'PENDING_SPEC_APPROVAL' }),
        agencyLink({ id: 6, agency: { id: 4, name: 'Второе' } }),
      ],
      shows: 'Агентство «Мега Кадры» приглашает вас работать через него.',
      hides: 'Второе',
    },
    {
      name: 'no link, the invitations fail → the offer to choose',
      link: null,
      invitations: { detail: 'x' },
      invitationStatus: 500,
      shows: 'Агентство возьмёт на себя налоги и расчёты',
    },
    {
      name: 'the own request waits',
      link: agencyLink({ status: 'PENDING_AGENCY_APPROVAL' }),
      shows: /Заявка отправлена агентству «Мега Кадры»\. Ждём подтверждения\./,
    },
    {
      name: 'the link is an invitation',
      link: agencyLink({ status: 'PENDING_SPEC_APPROVAL' }),
      shows: 'Агентство «Мега Кадры» приглашает вас работать через него.',
    },
    { name: 'an active link', link: agencyLink(), shows: /Вы работаете через «Мега Кадры»/ },
    {
      name: 'any other status counts as active',
      link: agencyLink({ status: 'SUSPENDED' }),
      shows: /Вы работаете через/,
    },
    {
      name: 'a link without an agency card says "агентство"',
      link: agencyLink({ status: 'PENDING_SPEC_APPROVAL', agency: null }),
      shows: 'Агентство «агентство» приглашает вас работать через него.',
    },
    {
      name: 'an agency card without a name shows empty quotes',
      link: agencyLink({ agency: { id: 3 } }),
      shows: /Вы работаете через «»/,
    },
  ])('$name', async ({ link, invitations, invitationStatus, shows, hides }) => {
    answer(link, invitations, invitationStatus);
    // Recording starts before the block is opened here, because the requests of the first load are
    // the ones under test.
    const rec = recordRequests();
    await open(AIGERIM);
    expect(await lead(shows)).toBeVisible();
    // exact: false searches for a part of the text, so the second agency would be noticed inside a
    // longer sentence too.
    if (hides) expect(screen.queryByText(hides, { exact: false })).toBeNull();
    const asked = (await rec.sent()).map((r) => r.path);
    // the invitations are asked for only without a link
    expect(asked.includes('/specialists/me/agency-invitations')).toBe(link == null);
  });

  it('shows the failure of the link with a retry and offers no join until the link is known', async () => {
    // The handler reads the flag on every request, so flipping it later lets the retry succeed
    // without a new handler.
    let fail = true;
    server.use(
      http.get(`${API}/specialists/me/agency-link`, () =>
        fail ? HttpResponse.json({ detail: 'upstream' }, { status: 503 }) : HttpResponse.json(agencyLink()),
      ),
    );
    await open(AIGERIM);
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    // An unknown link must not look like a missing one: the switch would offer joining to someone
    // who may already have an agency.
    expect(screen.queryByRole('switch')).toBeNull();
    // For a 503 the server's own detail stays hidden behind the general text.
    expect(screen.queryByText('upstream')).toBeNull();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await lead(/Вы работаете через «Мега Кадры»/)).toBeVisible();
  });

  it('a reload that fails after an action shows the failure too, not the offer to join', async () => {
    await open(INVITED);
    await userEvent.click(await row('Отклонить приглашение'));
    // Replaced between opening the dialog and confirming it: the decline itself still reaches the
    // demo server, and just the reload after it fails.
    server.use(
      http.get(`${API}/specialists/me/agency-link`, () =>
        HttpResponse.json({ detail: 'x' }, { status: 500 }),
      ),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Отклонить' }));
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    // The invitation has been declined but the new state is unknown, so neither the old view nor
    // the offer to join would be right.
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('the page holds the block under the title "Агентство"', async () => {
    await signInAs(AIGERIM);
    await renderScreen(SpecAgencyScreen, {});
    expect(await screen.findByText('Агентство')).toBeVisible();
    expect(await row('Согласие с агентством')).toBeVisible();
  });
});

describe('SpecAgencyLinkBlock: an invitation', () => {
  it('accepts after the consent: signs it for the agency, then accepts with its id, and shows the active view', async () => {
    const onChanged = vi.fn();
    await open(INVITED, onChanged);
    const rec = recordRequests();
    await userEvent.click(await row('Рассмотреть и принять'));
    // The consent has to be ticked before the accept button is pressed.
    await userEvent.click(await screen.findByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'Принять приглашение' }));
    expect(await snack('Вы подключены к агентству ✅')).toBeVisible();
    expect(await lead(/Вы работаете через «Кадры Плюс»/)).toBeVisible();
    expect(onChanged).toHaveBeenCalledTimes(1);
    const posts = (await rec.sent()).filter((r) => r.method === 'POST');
    // toMatchObject also compares the length of an array, so these are the only two POSTs. The
    // order matters: the accept carries the id of the consent, which exists only once the first
    // call has answered.
    expect(posts).toMatchObject([
      { path: '/specialists/me/agency-consent', body: { agency_id: 1 } },
      { path: '/specialists/me/agency-link/5/accept', body: { consent_acceptance_id: expect.any(Number) } },
    ]);
    // The change is checked in the demo store as well, so the active view comes from the server's
    // state and not from a local guess.
    expect(specLinks.find(5)!.status).toBe('ACTIVE');
  });

  it('sends nothing when the consent screen is left without agreeing', async () => {
    const { navigator } = await open(INVITED);
    const rec = recordRequests();
    await userEvent.click(await row('Рассмотреть и принять'));
    // Waits until the consent screen is there; popping earlier would not test leaving it.
    await screen.findByRole('checkbox');
    // Popping without a value stands for the back button, which the block must take as a refusal
    // to agree.
    navigator.pop();
    expect(await row('Рассмотреть и принять')).toBeVisible();
    // Loads are left out by the filter; what matters is that nothing was signed or accepted.
    expect((await rec.sent()).filter((r) => r.method === 'POST')).toEqual([]);
  });

  // The two rows fail at different steps. In the first the consent succeeds and the accept is
  // refused with 409, so the server's detail is shown. In the second the consent answers 200 with
  // an empty object, and having no id to send ends the accept with the general text.
  it.each([
    {
      name: 'the accept is refused: its detail',
      use: () =>
        http.post(`${API}/specialists/me/agency-link/:id/accept`, () =>
          HttpResponse.json({ detail: 'Приглашение уже принято' }, { status: 409 }),
        ),
      text: 'Приглашение уже принято',
    },
    {
      name: 'the consent answer is unreadable: the plain failure text, not its own',
      use: () => http.post(`${API}/specialists/me/agency-consent`, () => HttpResponse.json({})),
      text: 'Не удалось выполнить действие. Проверьте соединение и попробуйте снова.',
    },
  ])('a failed accept keeps the invitation: $name', async ({ use, text }) => {
    const onChanged = vi.fn();
    server.use(use());
    await open(INVITED, onChanged);
    await userEvent.click(await row('Рассмотреть и принять'));
    await userEvent.click(await screen.findByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'Принять приглашение' }));
    expect(await snack(text)).toBeVisible();
    // The row must come back enabled, so that the user can try again.
    expect(await row('Рассмотреть и принять')).not.toHaveAttribute('aria-disabled');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('declines after the dialog with "reason" null, and then offers to choose', async () => {
    const onChanged = vi.fn();
    await open(INVITED, onChanged);
    const rec = recordRequests();
    await userEvent.click(await row('Отклонить приглашение'));
    const dialog = await screen.findByRole('dialog', { name: 'Отклонить приглашение «Кадры Плюс»?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отклонить' }));
    // With the invitation gone and no link left, the block falls back to the offer, whose switch
    // is off.
    expect(await screen.findByRole('switch', { name: 'Выбрать агентство' })).not.toBeChecked();
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The reason is sent as an explicit null; a missing key would not match here.
    expect((await rec.sent()).filter((r) => r.method === 'POST')).toMatchObject([
      { path: '/specialists/me/agency-link/5/reject', body: { reason: null } },
    ]);
  });

  it('keeps the invitation when declining fails, and sends nothing when "Назад" is pressed', async () => {
    server.use(
      http.post(`${API}/specialists/me/agency-link/:id/reject`, () =>
        HttpResponse.json({ detail: 'Приглашение уже рассмотрено' }, { status: 409 }),
      ),
    );
    await open(INVITED);
    const rec = recordRequests();
    await userEvent.click(await row('Отклонить приглашение'));
    await userEvent.click(await screen.findByRole('button', { name: 'Назад' }));
    // The dialog leaves with a delay, so its absence is awaited before the requests are counted.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Stepping back causes no request at all, not even a reload.
    expect(await rec.sent()).toEqual([]);
    await userEvent.click(await row('Отклонить приглашение'));
    await userEvent.click(await screen.findByRole('button', { name: 'Отклонить' }));
    // The server's detail for a 409 is shown as it is, and the invitation remains open to both
    // answers.
    expect(await snack('Приглашение уже рассмотрено')).toBeVisible();
    expect(await row('Рассмотреть и принять')).toBeVisible();
  });
});

describe('SpecAgencyLinkBlock: the own request', () => {
  it('is cancelled after the dialog by the decline call, with the message after the reload', async () => {
    await open(REQUESTED);
    const rec = recordRequests();
    await userEvent.click(await row('Отменить заявку'));
    const dialog = await screen.findByRole('dialog', { name: 'Отменить заявку в «Кадры Плюс»?' });
    // The row and the dialog's button share the name "Отменить заявку", so the click is scoped to
    // the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Отменить заявку' }));
    expect(await snack('Заявка отменена')).toBeVisible();
    // getByRole does not wait: the offer must already be on screen when the message appears, which
    // proves that the reload came first.
    expect(screen.getByRole('switch', { name: 'Выбрать агентство' })).not.toBeChecked();
    // Cancelling one's own request has no endpoint of its own; it uses the same reject call as
    // declining an invitation, with the link's id, here 4.
    expect((await rec.sent()).filter((r) => r.method === 'POST')).toMatchObject([
      { path: '/specialists/me/agency-link/4/reject', body: { reason: null } },
    ]);
    expect(specLinks.find(4)!.status).toBe('REJECTED');
  });

  it('stays when cancelling fails, with the failure in its user-facing text', async () => {
    // HttpResponse.error() is a broken connection without any status, so the text is about the
    // internet and not about the server.
    server.use(http.post(`${API}/specialists/me/agency-link/:id/reject`, () => HttpResponse.error()));
    await open(REQUESTED);
    await userEvent.click(await row('Отменить заявку'));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Отменить заявку' }),
    );
    expect(await snack('Нет соединения. Проверьте интернет и попробуйте снова.')).toBeVisible();
    expect(await lead(/Заявка отправлена агентству/)).toBeVisible();
  });
});

describe('SpecAgencyLinkBlock: ending the link', () => {
  // Dates are relative to today, since the warning depends on which shifts lie ahead. setDate
  // carries over month ends: the 31st plus one gives the 1st.
  const day = (offset: number) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    return formatServerDate(d);
  };
  // Passing null makes the shifts request fail with a 500, which differs from an empty list that
  // loads well.
  const myShifts = (list: unknown[] | null) =>
    server.use(
      http.get(`${API}/shifts/`, () =>
        list ? HttpResponse.json({ shifts: list }) : HttpResponse.json({ detail: 'x' }, { status: 500 }),
      ),
    );
  const startRevoke = async () => {
    await userEvent.click(await row('Расторгнуть связь'));
    return screen.findByRole('dialog', { name: 'Расторгнуть связь с «Кадры Плюс»?' });
  };

  it('warns of the accepted shifts ahead, sends the reason as typed, reloads, then asks about a new agency', async () => {
    // Two of the four count. The one accepted for today counts, and so does the started one,
    // although it is dated yesterday. The accepted shift of yesterday is past and the completed
    // one is done, whatever its date. Hence "принятых смен: 2" below.
    myShifts([
      { id: 1, my_assignment_status: 'accepted', date: day(0) },
      { id: 2, my_assignment_status: 'started', date: day(-1) },
      { id: 3, my_assignment_status: 'accepted', date: day(-1) },
      { id: 4, my_assignment_status: 'completed', date: day(2) },
    ]);
    const onChanged = vi.fn();
    await open(AIGERIM, onChanged);
    const rec = recordRequests();
    const dialog = await startRevoke();
    expect(within(dialog).getByRole('alert')).toHaveTextContent(
      'У вас впереди принятых смен: 2. Их нужно отработать — оплата за них всё равно пойдёт агентству «Кадры Плюс».',
    );
    // Unlike the objection to an act, this reason is not trimmed: the spaces typed here are
    // expected in the request.
    await userEvent.type(
      within(dialog).getByRole('textbox', { name: 'Причина (необязательно)' }),
      ' Переезжаю ',
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Расторгнуть' }));
    expect(await snack('Связь с агентством расторгнута')).toBeVisible();
    const prompt = await screen.findByRole('dialog', { name: 'Выбрать новое агентство?' });
    // The change is reported while the question about a new agency is still open, so it does not
    // depend on the answer.
    expect(onChanged).toHaveBeenCalledTimes(1);
    await userEvent.click(within(prompt).getByRole('button', { name: 'Позже' }));
    const join = await screen.findByRole('switch', { name: 'Выбрать агентство' });
    // The switch may still be disabled just after the prompt closes, so its release is awaited.
    await waitFor(() => expect(join).toBeEnabled());
    expect((await rec.sent()).filter((r) => r.method === 'POST')).toMatchObject([
      { path: '/specialists/me/agency-link/revoke', body: { reason: ' Переезжаю ' } },
    ]);
  });

  it('without the shifts leaves the warning out, sends an empty reason and opens the choice when asked', async () => {
    myShifts(null);
    await open(AIGERIM);
    const rec = recordRequests();
    const dialog = await startRevoke();
    // Failed shifts cost the user the warning and nothing more: the dialog opens and the link can
    // still be ended.
    expect(within(dialog).queryByRole('alert')).toBeNull();
    expect(within(dialog).getByText('Что произойдёт:')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Расторгнуть' }));
    const prompt = await screen.findByRole('dialog', { name: 'Выбрать новое агентство?' });
    await userEvent.click(within(prompt).getByRole('button', { name: 'Выбрать агентство' }));
    expect(await screen.findByText('Перейти под агентство')).toBeVisible();
    // An untouched field is sent as an empty string, whereas declining an invitation sends null.
    expect((await rec.sent()).find((r) => r.method === 'POST')).toMatchObject({ body: { reason: '' } });
  });

  it('sends nothing on "Отмена", and keeps the link with the failure text when the server refuses', async () => {
    myShifts([]);
    server.use(
      http.post(`${API}/specialists/me/agency-link/revoke`, () =>
        HttpResponse.json({ detail: 'boom' }, { status: 502 }),
      ),
    );
    const onChanged = vi.fn();
    await open(AIGERIM, onChanged);
    const rec = recordRequests();
    // The dialog is opened twice in this test: first left by "Отмена", then confirmed against a
    // server that refuses.
    await userEvent.click(within(await startRevoke()).getByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((await rec.sent()).filter((r) => r.method === 'POST')).toEqual([]);
    await userEvent.click(within(await startRevoke()).getByRole('button', { name: 'Расторгнуть' }));
    expect(await snack('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    // The row is looked up anew on each attempt, because the actions are disabled while the
    // request runs.
    await waitFor(async () => expect(await row('Расторгнуть связь')).not.toHaveAttribute('aria-disabled'));
    expect(screen.queryByText('boom')).toBeNull();
    // The link still stands, so the parent must not be told of a change.
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('SpecAgencyLinkBlock: the agency chat and the join screen', () => {
  it('opens one chat for two quick taps; meanwhile only the consent row still reacts', async () => {
    // Assigned inside the promise below, whose executor runs at once, so it is ready before the
    // handler can be called. It lets the test decide when the server answers, and within this test
    // it shadows the helper of the same name.
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    let calls = 0;
    server.use(
      http.post(`${API}/specialists/me/agency-chat`, async () => {
        // Counted before the wait, so a second request would be noticed even while the first is
        // held.
        calls += 1;
        await held;
        return HttpResponse.json({ chat_id: 77 });
      }),
    );
    const { navigator } = await open(AIGERIM);
    const chat = await row('Написать в агентство');
    await userEvent.click(chat);
    // The second tap falls into the time the first request is held, which is the moment a
    // duplicate chat could be asked for.
    await userEvent.click(chat);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Расторгнуть связь' })).toHaveAttribute(
        'aria-disabled',
        'true',
      ),
    );
    // Reading the consent sends nothing that could clash with the running request, so its row
    // stays enabled.
    expect(screen.getByRole('button', { name: 'Согласие с агентством' })).not.toHaveAttribute(
      'aria-disabled',
    );
    answer();
    // Depth 1 is the block itself and 2 the chat on top of it; a second opened chat would give 3.
    await waitFor(() => expect(navigator.depth).toBe(2));
    expect(calls).toBe(1);
  });

  it('shows the red failure when the chat cannot be opened', async () => {
    server.use(
      http.post(`${API}/specialists/me/agency-chat`, () =>
        HttpResponse.json({ detail: 'Вы не работаете через агентство' }, { status: 409 }),
      ),
    );
    const { navigator } = await open(AIGERIM);
    await userEvent.click(await row('Написать в агентство'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Вы не работаете через агентство');
    // Nothing was pushed: the user stays on the block, where the alert is shown.
    expect(navigator.depth).toBe(1);
  });

  it('opens the consent text read-only', async () => {
    await open(AIGERIM);
    await userEvent.click(await row('Согласие с агентством'));
    expect(await screen.findByText('Согласие на работу через кадровое агентство')).toBeVisible();
    // The checkbox is what distinguishes accepting from reading, so its absence shows that nothing
    // can be agreed to here.
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it.each([
    { name: 'a sent request reloads and reports the change', result: true, reloads: 1 },
    { name: 'going back changes nothing', result: undefined, reloads: 0 },
  ])('the join switch: $name', async ({ result, reloads }) => {
    const onChanged = vi.fn();
    const { navigator } = await open(6, onChanged); // Бауыржан has no agency
    const rec = recordRequests();
    await userEvent.click(await screen.findByRole('switch', { name: 'Выбрать агентство' }));
    expect(await screen.findByText('Перейти под агентство')).toBeVisible();
    // The test answers in place of the join screen: true means that a request was sent, undefined
    // that the user went back. No request really goes out, so the reloaded block still shows the
    // switch off in both cases.
    navigator.pop(result);
    const join = await screen.findByRole('switch', { name: 'Выбрать агентство' });
    expect(join).not.toBeChecked();
    // Recording began after the first load, so the count is of reloads alone: one after a sent
    // request, none after going back.
    await waitFor(async () =>
      expect((await rec.sent()).filter((r) => r.path === '/specialists/me/agency-link')).toHaveLength(
        reloads,
      ),
    );
    // The parent is told exactly as often as the block reloads.
    expect(onChanged).toHaveBeenCalledTimes(reloads);
  });
});
