/*
 * Drives the chat screen through its moderation flows (rules, complaints, blocking) against a mock
 * server, and checks both what the user sees and which requests went out. The flow tests open a
 * chat signed in as one role, act through the message menu or the header sheets, then filter the
 * recorded requests by method and path. Demo data supplies the messages and people, so expected
 * names, ids and counts come from there. Handlers added inside a test override the demo server for
 * the failing or unusual answers. The last two groups mainly call the dialog text and participant
 * helpers directly, with small factories for their input.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { chats, rulesAccepted } from '../../../demo/chats';
import { parseRuntimeConfig, RuntimeConfig } from '../../config/runtime-config';
import type { ChatBlockPreview, ChatParticipant } from '../../services/chats/chats-service';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { listedParticipants, participantName } from '../../widgets/chats/participants-sheet';
import { blockDialog, unblockDialog } from './chat-moderation';
import { ChatScreen } from './chat-screen';

beforeAll(() => {
  // Fills in scrollTo only where the DOM of the test run has none, so screen code that scrolls an
  // element does not throw; an existing implementation is kept.
  Element.prototype.scrollTo ??= () => undefined;
});

/**
 * Waits for the message list to appear, which the other helpers use as the sign that the chat has
 * loaded.
 */
const list = () => screen.findByRole('list', { name: 'Сообщения' });
const bubble = async (text: RegExp) => within(await list()).findByRole('group', { name: text });
/**
 * The pattern is tested against the path including its query string, so one that ends in $ matches
 * only requests without a query.
 */
const sentTo = async (rec: ReturnType<typeof recordRequests>, method: string, path: RegExp) =>
  (await rec.sent()).filter((r) => r.method === method && path.test(r.path));
const PROMPT = 'Чтобы писать в чат, примите правила общения.';

/**
 * Recording starts before the render, so requests made while the screen loads are captured as
 * well. Returns the recorder once the message list is on screen.
 */
async function openChat(chatId: number, as: 'specialist' | 'client' | 'admin') {
  const rec = recordRequests();
  await renderScreen(ChatScreen, { chatId }, { as });
  await list();
  return rec;
}

/**
 * The context menu event opens the same actions sheet that a long press gives the user.
 */
async function actionsOf(text: RegExp) {
  fireEvent.contextMenu(await bubble(text));
  return screen.findByRole('dialog', { name: 'Действия с сообщением' });
}

/**
 * Waits until the dialog is really gone; otherwise the next lookup by the dialog role could find
 * the sheet that is still closing.
 */
const closeSheet = async () => {
  await userEvent.keyboard('{Escape}');
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
};

describe('ChatScreen: the rules', () => {
  it('asks the client first, offers reactions but no reply, and opens the input once accepted', async () => {
    RuntimeConfig.set(parseRuntimeConfig({ apiOrigin: 'http://api.test', supportEmail: 'help@smenio.kz' }));
    // Read on each request, so flipping it later turns the same handler from a 503 into success: a
    // resolver that returns undefined lets msw go on to the next matching handler, the demo one.
    let fail = true;
    server.use(
      http.post(`${API}/chats/rules/accept`, () =>
        fail ? HttpResponse.json({ detail: 'upstream' }, { status: 503 }) : undefined,
      ),
    );
    const rec = await openChat(1, 'client');
    expect(screen.getByText(PROMPT)).toBeVisible();
    expect(screen.queryByRole('textbox', { name: 'Сообщение…' })).toBeNull();
    const sheet = await actionsOf(/Напоминаю/);
    expect(within(sheet).getByRole('button', { name: '👍' })).toBeVisible();
    expect(within(sheet).queryByRole('button', { name: 'Ответить' })).toBeNull();
    await closeSheet();

    await userEvent.click(screen.getByRole('button', { name: 'Правила чата' }));
    const rules = await screen.findByRole('dialog', { name: 'Правила чата' });
    expect(within(rules).getByText('Связаться с нами: help@smenio.kz')).toBeVisible();
    await closeSheet();
    // Closing the sheet without accepting must not reach the server: the flow returns before its
    // request unless the sheet hands back true.
    expect(await sentTo(rec, 'POST', /rules/)).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Правила чата' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Принимаю' }));
    expect(await screen.findByText('Сервер временно недоступен. Попробуйте чуть позже.')).toBeVisible();
    // The prompt stays after the 503 because acceptance enters the screen's state only once the
    // server has confirmed it.
    expect(screen.getByText(PROMPT)).toBeVisible();

    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Правила чата' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Принимаю' }));
    expect(await screen.findByRole('textbox', { name: 'Сообщение…' })).toBeVisible();
    expect(screen.queryByText(PROMPT)).toBeNull();
    // Two posts are expected, the refused one and the repeated one, each with an empty object as
    // its body. The dismissed sheet adds none.
    expect((await sentTo(rec, 'POST', /\/chats\/rules\/accept$/)).map((r) => r.body)).toEqual([{}, {}]);
  });

  it('never asks an administrator', async () => {
    // Removes a recorded acceptance first, so the open input below is not simply the result of
    // rules that were accepted earlier.
    rulesAccepted.value.delete(4);
    await openChat(3, 'admin');
    expect(screen.getByRole('textbox', { name: 'Сообщение…' })).toBeVisible();
    expect(screen.queryByText(PROMPT)).toBeNull();
  });
});

describe('ChatScreen: complaints', () => {
  // The second case shows that the cut comes before the trim. One space and 520 letters make 521
  // characters; the first 500 are the space and 499 letters, and trimming leaves 499. A blank
  // comment is left out of the body altogether rather than sent as an empty string.
  it.each([
    { name: 'a blank comment sends the reason alone', comment: '  ', body: { reason: 'spam' } },
    {
      name: 'a comment is trimmed and stops at 500',
      comment: ` ${'а'.repeat(520)}`,
      body: { reason: 'spam', comment: 'а'.repeat(499) },
    },
  ])('$name', async ({ comment, body }) => {
    const rec = await openChat(1, 'specialist');
    await userEvent.click(
      within(await actionsOf(/Да, всё верно/)).getByRole('button', { name: 'Пожаловаться' }),
    );
    const sheet = await screen.findByRole('dialog', { name: 'Пожаловаться на сообщение' });
    await userEvent.click(within(sheet).getByRole('radio', { name: 'Спам или мошенничество' }));
    // Sets the whole value in one event instead of typing it, so the limit has to be applied by
    // the sheet's own code and not by simulated key presses being refused.
    fireEvent.change(within(sheet).getByRole('textbox', { name: 'Комментарий (по желанию)' }), {
      target: { value: comment },
    });
    // The counter shows the untrimmed length: 2/500 for the two spaces, and 500/500 for the 521
    // characters.
    expect(within(sheet).getByText(`${Math.min(comment.length, 500)}/500`)).toBeVisible();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Отправить жалобу' }));
    expect(await screen.findByText('Жалоба отправлена. Мы разберём её в течение 24 часов.')).toBeVisible();
    expect((await sentTo(rec, 'POST', /\/chats\/1\/messages\/4\/report$/)).map((r) => r.body)).toEqual([
      body,
    ]);
  });

  it('sends nothing when the sheet is dismissed', async () => {
    const rec = await openChat(1, 'specialist');
    await userEvent.click(
      within(await actionsOf(/Да, всё верно/)).getByRole('button', { name: 'Пожаловаться' }),
    );
    await screen.findByRole('dialog', { name: 'Пожаловаться на сообщение' });
    await closeSheet();
    // A dismissed sheet yields no choice, so the flow ends before the report request.
    expect(await sentTo(rec, 'POST', /report/)).toEqual([]);
  });
});

describe('ChatScreen: blocking', () => {
  it('blocks the sender after the preview’s dialog, shows the notice, and unblocks from the participants', async () => {
    const rec = await openChat(1, 'specialist');
    await userEvent.click(
      within(await actionsOf(/Да, всё верно/)).getByRole('button', { name: 'Заблокировать' }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Заблокировать: Ерлан Жумабаев?' });
    // This wording appears only while the company is not yet on the list, so it also proves that
    // the preview's answer reached the dialog.
    expect(dialog).toHaveTextContent(/«ТОО «Алатау Сервис»» попадёт в «Нежелательные заказчики»/);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Заблокировать' }));
    expect(await screen.findByText('Пользователь заблокирован')).toBeVisible();
    // The time is matched by digits alone because it depends on the demo data and the clock. The
    // blocked sender's messages keep their place in the list, with their text replaced by the
    // notice.
    const notices = await within(await list()).findAllByRole('group', {
      name: /^Ерлан Жумабаев, \d\d:\d\d: Сообщение скрыто: вы заблокировали автора$/,
    });
    expect(notices).toHaveLength(3);
    fireEvent.contextMenu(notices[0]);
    const sheet = await screen.findByRole('dialog', { name: 'Действия с сообщением' });
    // Compares the full set of buttons, so an extra action left on a hidden message would fail
    // here.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Разблокировать']);
    await closeSheet();

    await userEvent.click(screen.getByRole('button', { name: 'Участники чата' }));
    const people = await screen.findByRole('dialog', { name: 'Участники чата (2)' });
    expect(within(people).getByText('Заказчик')).toBeVisible();
    await userEvent.click(within(people).getByRole('button', { name: 'Разблокировать: Ерлан Жумабаев' }));
    const unblock = await screen.findByRole('dialog', { name: 'Разблокировать: Ерлан Жумабаев?' });
    // The block put the company on the list, so the fresh preview now reports it there and the
    // unblock dialog adds its note.
    expect(unblock).toHaveTextContent('Компания остаётся в «Нежелательных заказчиках»');
    await userEvent.click(within(unblock).getByRole('button', { name: 'Разблокировать' }));
    expect(await screen.findByText('Пользователь разблокирован')).toBeVisible();
    // The original text is back only because the messages are loaded again after the unblock.
    expect(await bubble(/Да, всё верно/)).toBeVisible();

    // One preview precedes the block and another the unblock, since each dialog is built from the
    // state at that moment.
    expect((await sentTo(rec, 'GET', /block-preview/)).map((r) => r.path)).toEqual([
      '/chats/1/block-preview?user_id=2',
      '/chats/1/block-preview?user_id=2',
    ]);
    expect((await sentTo(rec, 'POST', /\/block$/)).map((r) => r.body)).toEqual([{ user_id: 2 }]);
    expect((await sentTo(rec, 'DELETE', /block/)).map((r) => r.path)).toEqual(['/chats/1/block/2']);
  });

  // The menu still offers blocking because the screen does not know of the block yet; the
  // preview's answer decides which dialog opens.
  it('opens the unblock dialog when the preview says the person is blocked already', async () => {
    server.use(
      http.get(`${API}/chats/1/block-preview`, () =>
        HttpResponse.json({ effect: 'messages', in_list: false, blocked: true }),
      ),
    );
    await openChat(1, 'specialist');
    await userEvent.click(
      within(await actionsOf(/Да, всё верно/)).getByRole('button', { name: 'Заблокировать' }),
    );
    expect(await screen.findByRole('dialog', { name: 'Разблокировать: Ерлан Жумабаев?' })).toBeVisible();
  });

  // The server's own detail text is shown, and the failure ends the flow before any confirmation
  // can be asked.
  it('says why when the preview fails, and opens no dialog', async () => {
    server.use(
      http.get(`${API}/chats/1/block-preview`, () =>
        HttpResponse.json({ detail: 'Участник не найден' }, { status: 404 }),
      ),
    );
    await openChat(1, 'specialist');
    await userEvent.click(
      within(await actionsOf(/Да, всё верно/)).getByRole('button', { name: 'Заблокировать' }),
    );
    expect(await screen.findByText('Участник не найден')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('block and unblock dialogs', () => {
  // The missing company name makes the block dialog fall back to the general word for a customer,
  // which the first table row expects.
  const preview = (effect: string, inList: boolean): ChatBlockPreview => ({
    effect,
    inList,
    blocked: false,
    companyName: null,
  });
  // The bodies join their paragraphs with an empty line, so splitting on it gives the paragraph
  // count.
  const paragraphs = (body: string) => body.split('\n\n');

  // Being on the list moves a paragraph from one dialog to the other. Off the list, blocking has 3
  // paragraphs (messages, list, how to undo) and unblocking 1; on it, blocking has 2 and
  // unblocking 2. The effect "messages" concerns no list, so its counts are 2 and 1 even with the
  // list flag set.
  it.each([
    { effect: 'unwanted_client', inList: false, block: 3, unblock: 1, middle: 'Компания «Заказчик» попадёт' },
    { effect: 'unwanted_client', inList: true, block: 2, unblock: 2, middle: null },
    {
      effect: 'blacklist',
      inList: false,
      block: 3,
      unblock: 1,
      middle: 'Исполнитель попадёт в «Чёрный список»',
    },
    { effect: 'blacklist', inList: true, block: 2, unblock: 2, middle: null },
    { effect: 'messages', inList: true, block: 2, unblock: 1, middle: null },
  ])('$effect, in the list: $inList', ({ effect, inList, block, unblock, middle }) => {
    const b = paragraphs(blockDialog('Ерлан', preview(effect, inList)).body);
    expect(b).toHaveLength(block);
    if (middle) expect(b[1]).toContain(middle);
    expect(paragraphs(unblockDialog('Ерлан', preview(effect, inList)).body)).toHaveLength(unblock);
  });
});

describe('participants', () => {
  // A participant who is still in the chat, unnamed and not blocked; each case overrides only what
  // it is about.
  const person = (over: Partial<ChatParticipant>): ChatParticipant => ({
    userId: 1,
    name: null,
    surname: null,
    fullName: null,
    role: 'specialist',
    joinedAt: new Date(),
    leftAt: null,
    blockedByMe: false,
    ...over,
  });

  // The full name wins once trimmed, an empty one falls through to name and surname, and a person
  // without any name gets the general word. Letter case is left as it is.
  it.each([
    { p: { fullName: '  Айгерим Сапарова ', name: 'А' }, out: 'Айгерим Сапарова' },
    { p: { fullName: '', name: 'айгерим' }, out: 'айгерим' },
    { p: { name: 'Айгерим', surname: 'Сапарова' }, out: 'Айгерим Сапарова' },
    { p: {}, out: 'Участник' },
  ])('participantName: $out', ({ p, out }) => expect(participantName(person(p))).toBe(out));

  // A blocked person who left stays listed so that the block can still be lifted. Here user 2 left
  // unblocked and is dropped, while user 3 left but is blocked and stays.
  it('lists those still in the chat and blocked ones who left; counts only those still in', async () => {
    const left = new Date();
    const all = [
      person({ userId: 1, name: 'Айгерим' }),
      person({ userId: 2, name: 'Ушёл', leftAt: left }),
      person({ userId: 3, name: 'ерлан', leftAt: left, blockedByMe: true, role: 'creator' }),
    ];
    expect(listedParticipants(all).map((p) => p.userId)).toEqual([1, 3]);
    // Copies demo chat 1 under a new id with its second member gone, so the title counts one
    // person and the sheet omits the one who left.
    chats.insert({
      ...chats.find(1)!,
      id: 9,
      members: [
        { user_id: 1, joined_at: left.toISOString(), left_at: null },
        { user_id: 2, joined_at: left.toISOString(), left_at: left.toISOString() },
      ],
    });
    await renderScreen(ChatScreen, { chatId: 9 }, { as: 'specialist' });
    await screen.findByText('Пока в чате только вы');
    await userEvent.click(screen.getByRole('button', { name: 'Участники чата' }));
    const sheet = await screen.findByRole('dialog', { name: 'Участники чата (1)' });
    expect(within(sheet).queryByText('Ерлан Жумабаев')).toBeNull();
    expect(within(sheet).getByText('Айгерим Сапарова')).toBeVisible();
  });
});
