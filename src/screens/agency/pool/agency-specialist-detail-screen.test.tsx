/*
 * Renders the specialist card against mocked HTTP handlers and checks what a signed-in user sees
 * and what gets sent. Most tests go through `open`, which signs in, mounts the screen and waits
 * for the contact section; those that need the loading state, a failed load or the closing result
 * mount it themselves. Handlers added with `server.use` sit in front of the demo ones, so a test
 * replaces just the answer it cares about. Overrides and the shared `accessRecordFails` switch
 * must be in place before mounting, because the screen starts reading at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { accessRecordFails } from '../../../../demo/agency-staff';
import { specLinks } from '../../../../demo/activation';
import { recordRequests, signInAs } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AgencySpecialistDetailScreen } from './agency-specialist-detail-screen';

afterEach(() => {
  // The switch lives in the demo module and outlives a test. Resetting it here, and not at the end
  // of a test body, also covers tests that fail halfway.
  accessRecordFails.value = false;
});

/**
 * `name` is left undefined by default, so the bar's title comes from the card. Overrides of the
 * card's answer must be registered before this call.
 */
async function open(specialistUserId: number, as: 'admin' | 'recruiter' = 'admin', name?: string | null) {
  await signInAs(as === 'admin' ? 3 : 7);
  const view = await renderScreen(AgencySpecialistDetailScreen, { specialistUserId, name });
  // The contact section has no gate, so its region appears for any role and for former cards too,
  // once the card has loaded. That makes it a fit signal that the card is in.
  await screen.findByRole('region', { name: 'КОНТАКТ' });
  return view;
}

/**
 * Gives the section titles in document order. It reads the `aria-label` attribute itself, so a
 * region named in another way would come out as null.
 */
const regions = () => screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));
/**
 * Uses a query that yields null when nothing matches, so that absence can be tested without a
 * throw.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('AgencySpecialistDetailScreen sections', () => {
  it.each([
    {
      name: 'the administrator on an active card',
      id: 1,
      as: 'admin' as const,
      failAccess: false,
      shown: [
        'СТАВКА ПО ПРОФЕССИЯМ',
        'Реквизиты для выплат',
        'СТАТИСТИКА',
        'РАЗОВЫЕ БОНУСЫ',
        'ОТКЛИК НА ПРЕДЛОЖЕНИЯ',
        'Допуск по профессиям',
        'Проверка документов',
        'Налоговые льготы',
        'КАДРОВЫЕ ДОКУМЕНТЫ',
        'КОНТАКТ',
      ],
      former: false,
      chat: true,
      revoke: true,
    },
    {
      name: 'the administrator on a former card',
      id: 102,
      as: 'admin' as const,
      failAccess: false,
      shown: [
        'СТАВКА ПО ПРОФЕССИЯМ',
        'Реквизиты для выплат',
        'СТАТИСТИКА',
        'ОТКЛИК НА ПРЕДЛОЖЕНИЯ',
        'КАДРОВЫЕ ДОКУМЕНТЫ',
        'КОНТАКТ',
      ],
      former: true,
      chat: false,
      revoke: false,
    },
    {
      name: 'the recruiter, without finance',
      id: 1,
      as: 'recruiter' as const,
      failAccess: false,
      shown: [
        'СТАВКА ПО ПРОФЕССИЯМ',
        'СТАТИСТИКА',
        'ОТКЛИК НА ПРЕДЛОЖЕНИЯ',
        'Допуск по профессиям',
        'Проверка документов',
        'Налоговые льготы',
        'КОНТАКТ',
      ],
      former: false,
      chat: true,
      revoke: true,
    },
    {
      name: 'a failed access read: nothing gated',
      id: 1,
      as: 'admin' as const,
      failAccess: true,
      shown: ['СТАВКА ПО ПРОФЕССИЯМ', 'СТАТИСТИКА', 'ОТКЛИК НА ПРЕДЛОЖЕНИЯ', 'КОНТАКТ'],
      former: false,
      chat: false,
      revoke: false,
    },
    {
      name: 'a failed access read on a former card',
      id: 102,
      as: 'admin' as const,
      failAccess: true,
      shown: ['СТАВКА ПО ПРОФЕССИЯМ', 'СТАТИСТИКА', 'ОТКЛИК НА ПРЕДЛОЖЕНИЯ', 'КОНТАКТ'],
      former: true,
      chat: false,
      revoke: false,
    },
  ])('shows $name', async ({ id, as, failAccess, shown, former, chat, revoke }) => {
    accessRecordFails.value = failAccess;
    await open(id, as);
    // `toEqual` on the array checks order as well as content: a section that moves fails the test
    // just like one that is missing or extra.
    expect(regions()).toEqual(shown);
    // The banner, the chat button and the revoke button are not regions, so the list above would
    // not notice them. `!= null` turns each lookup into the boolean held in the table.
    expect(screen.queryByText(/^Связь расторгнута/) != null).toBe(former);
    expect(button('Написать') != null).toBe(chat);
    expect(button('Расторгнуть связь') != null).toBe(revoke);
  });

  it('offers to load a failed access record again, and then shows what it allows', async () => {
    accessRecordFails.value = true;
    await open(1, 'admin');
    expect(regions()).not.toContain('КАДРОВЫЕ ДОКУМЕНТЫ');
    const retry = await screen.findByRole('button', { name: 'Повторить' });
    // The switch has to go back before the click, since the retry sends its request straight away
    // and would otherwise fail again.
    accessRecordFails.value = false;
    await userEvent.click(retry);
    await screen.findByRole('region', { name: 'КАДРОВЫЕ ДОКУМЕНТЫ' });
    // The retry button belongs to the access failure block, so its absence shows that the block
    // has gone, while the chat button shows that the new record is in use.
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
    expect(button('Написать')).not.toBeNull();
  });

  it('shows the header, the banner of a former specialist and the day his link ended as written', async () => {
    // Each odd value has its own check below: the padded name is shown trimmed, the blank
    // profession is dropped while the repeated one stays, and the empty phone gives the "not
    // given" text. The end time, 01:30 at +05:00, is 20:30 UTC on 4 March, yet the banner must say
    // 05.03.2026.
    server.use(
      http.get(`${API}/agencies/me/specialists/102`, () =>
        HttpResponse.json({
          link_id: 3,
          specialist_user_id: 102,
          name: '  Данияр ',
          phone: '',
          city: 'Алматы',
          profession: 'Бармен',
          additional_professions: ['Официант', ' ', 'Официант'],
          is_former: true,
          // late in the evening in Almaty: the day before in New York
          revoked_at: '2026-03-05T01:30:00+05:00',
        }),
      ),
    );
    await open(102, 'admin', null);
    expect(screen.getByText('Связь расторгнута 05.03.2026')).toBeVisible();
    // The level matters: with no name passed in, the bar's level 1 heading is titled by the card
    // as well.
    expect(screen.getByRole('heading', { level: 2, name: 'Данияр' })).toBeVisible();
    // List items inside a `section` belong to the card's sections. Dropping them leaves the
    // professions in the header.
    const headerItems = screen.getAllByRole('listitem').filter((li) => !li.closest('section'));
    expect(headerItems.map((li) => li.textContent)).toEqual(['Бармен', 'Официант', 'Официант']);
    expect(screen.getByText('Телефон не указан')).toBeVisible();
  });

  it('titles the bar "Специалист" until the card is in, then by the card when no name was given', async () => {
    // A placeholder, so that the variable has a value of the right type. The promise executor on
    // the next line runs synchronously and swaps in the real resolver before any request is made.
    let answer = () => undefined as void;
    const held = new Promise<void>((done) => (answer = done));
    // Holds the request until `answer()` is called. The handler then returns undefined, which
    // makes msw go on to the next matching handler, so the demo data supplies the card.
    server.use(http.get(`${API}/agencies/me/specialists/101`, async () => void (await held)));
    await signInAs(3);
    await renderScreen(AgencySpecialistDetailScreen, { specialistUserId: 101 });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Специалист');
    answer();
    await screen.findByRole('region', { name: 'КОНТАКТ' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Нурлан');
  });

  it('reads only the card again after a failed load', async () => {
    const rec = recordRequests();
    // Read by the handler on each request, so flipping it later lets the next read through to the
    // demo handler without registering anything new.
    let fail = true;
    server.use(http.get(`${API}/agencies/me/specialists/1`, () => (fail ? HttpResponse.error() : undefined)));
    await signInAs(3);
    await renderScreen(AgencySpecialistDetailScreen, { specialistUserId: 1, name: 'Айгерим' });
    expect(await screen.findByText('Нет соединения. Проверьте интернет и попробуйте снова.')).toBeVisible();
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await screen.findByRole('region', { name: 'КОНТАКТ' });
    const paths = (await rec.sent()).map((r) => r.path);
    // One access read against two card reads: the retry of the card must not load the access
    // record again.
    expect(paths.filter((p) => p === '/agencies/me/my-access')).toHaveLength(1);
    expect(paths.filter((p) => p === '/agencies/me/specialists/1')).toHaveLength(2);
  });
});

describe('AgencySpecialistDetailScreen contact and revocation', () => {
  it('opens the chat with an empty body and reports a refusal', async () => {
    const rec = recordRequests();
    server.use(
      http.post(`${API}/agencies/me/specialists/1/chat`, () =>
        HttpResponse.json({ detail: 'Чат недоступен' }, { status: 409 }),
      ),
    );
    await open(1);
    await userEvent.click(screen.getByRole('button', { name: 'Написать' }));
    expect(await screen.findByText('Чат недоступен')).toBeVisible();
    const post = (await rec.sent()).find((r) => r.method === 'POST')!;
    expect(post).toMatchObject({ path: '/agencies/me/specialists/1/chat', body: {} });
    // The refusal must leave the screen usable: the button is enabled again and the user can try
    // once more.
    expect(screen.getByRole('button', { name: 'Написать' })).toBeEnabled();
  });

  it('warns of the accepted shifts, sends a blank reason as null and closes with true', async () => {
    const rec = recordRequests();
    // The shifts come in mixed shapes: a bare date, objects with a date, and a word that is no
    // date. Of the four entries "скоро" is dropped and three remain, sorted as 05.03, 12.03,
    // 20.03. The last one, 23:00 UTC on the 20th, keeps its written day, although it is already
    // the 21st at +05:00.
    server.use(
      http.get(`${API}/agencies/me/specialists/1`, () =>
        HttpResponse.json({
          link_id: 1,
          specialist_user_id: 1,
          name: 'Айгерим',
          phone: '+77011234567',
          upcoming_shifts: ['2026-03-12', { date: '2026-03-05' }, 'скоро', { date: '2026-03-20T23:00:00Z' }],
        }),
      ),
    );
    // An empty screen goes underneath, so that the card can be pushed on top of it and the promise
    // of its result caught.
    await signInAs(3);
    const { navigator } = await renderScreen(() => null, {});
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is stored and not awaited here. It settles when the card closes, so waiting
      // for it inside `act` would hang the test.
      closed = navigator.push(AgencySpecialistDetailScreen, { specialistUserId: 1, name: 'Айгерим' });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Расторгнуть связь' }));
    const dialog = await screen.findByRole('dialog', { name: 'Перестать работать с исполнителем?' });
    expect(
      within(dialog).getByText(
        'У исполнителя 3 принятые смены: 05.03, 12.03, 20.03. Он на них не выйдет — предупредите заказчика и найдите замену.',
      ),
    ).toBeVisible();
    // Three spaces stand for a reason that was touched but not given; the request must carry null
    // for it, not an empty string.
    await userEvent.type(within(dialog).getByLabelText('Причина (необязательно)'), '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Расторгнуть' }));
    expect(await screen.findByText('Связь расторгнута')).toBeVisible();
    const post = (await rec.sent()).find((r) => r.method === 'POST')!;
    expect(post).toMatchObject({ path: '/agencies/me/spec-links/1/revoke', body: { reason: null } });
    expect(await closed).toBe(true);
    // The revoke request was not overridden in this test, so the demo handler really handled it
    // and its link record has changed.
    expect(specLinks.find(1)!.status).toBe('REVOKED');
  });

  it('changes nothing when the question is dismissed, and keeps the card when revoking fails', async () => {
    const rec = recordRequests();
    server.use(
      http.post(`${API}/agencies/me/spec-links/2/revoke`, () =>
        HttpResponse.json({ detail: 'Связь со специалистом уже завершена' }, { status: 409 }),
      ),
    );
    await open(101);
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Расторгнуть связь' }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    // Waits until the first dialog has left the page, so that the later `findByRole('dialog')`
    // cannot pick it up again.
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    // Escape yields no answer, and without one the screen returns before it sends anything.
    expect((await rec.sent()).some((r) => r.method === 'POST')).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: 'Расторгнуть связь' }));
    const again = await screen.findByRole('dialog');
    await userEvent.type(within(again).getByLabelText('Причина (необязательно)'), ' Переезд ');
    await userEvent.click(within(again).getByRole('button', { name: 'Расторгнуть' }));
    expect(await screen.findByText('Связь со специалистом уже завершена')).toBeVisible();
    // The typed " Переезд " goes out trimmed, even though the server then refuses the request.
    expect((await rec.sent()).find((r) => r.method === 'POST')!.body).toEqual({ reason: 'Переезд' });
    // Finding the button at all shows that the card was not closed; its being enabled shows that
    // the failed attempt is over.
    expect(screen.getByRole('button', { name: 'Расторгнуть связь' })).toBeEnabled();
  });
});
