/*
 * Renders the real chat screen over the demo rows and the mock HTTP server, then checks both what
 * the user sees and which requests went out. A test usually opens a chat through a helper that
 * starts the request recorder, renders, and waits for the message list. It then acts or changes
 * the demo rows and reads the recorder back, filtered by method and path. Poll tests run on fake
 * timers, so a five second tick is an explicit step. Texts are matched in Russian, so the locale
 * has to be Russian whenever a test starts. The last group calls the subtitle function directly
 * with a fixed clock.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { chats, messageRow, messages } from '../../../demo/chats';
import { currentLocalizations } from '../../l10n/app-localizations';
import { LocaleService } from '../../l10n/locale-service';
import type { Chat } from '../../services/chats/chats-service';
import { PushService } from '../../services/notifications/push-service';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { ChatScreen } from './chat-screen';
import { chatSubtitle } from './chat-titles';

// jsdom lays nothing out and has no element scrolling; the list only asks to scroll.
beforeAll(() => {
  // `??=` installs the stub only where the method is absent, so an environment that has a real one
  // keeps it.
  Element.prototype.scrollTo ??= () => undefined;
});
// The subtitle cases end in Kazakh; without this reset the Russian names and texts queried by
// later tests would not be found.
afterEach(() => LocaleService.setLocale('ru'));

/**
 * Waits for the list instead of expecting it at once, because it appears only after the first load
 * has been answered.
 */
const list = () => screen.findByRole('list', { name: 'Сообщения' });
/**
 * Searches inside the list alone, so the same words in the header or a toast cannot match. The
 * pattern is tested against the bubble's accessible name, which begins with sender and time, so
 * `^Вы, ` selects the user's own messages.
 */
const bubble = async (text: RegExp) => within(await list()).findByRole('group', { name: text });
/**
 * The recorded path includes the query string, so a pattern can tell `?limit=50` from `?since=5`.
 * An unanchored pattern such as /mark-read/ matches the request for whichever chat sent it.
 */
const sentTo = async (rec: ReturnType<typeof recordRequests>, method: string, path: RegExp) =>
  (await rec.sent()).filter((r) => r.method === method && path.test(r.path));

/**
 * Recording starts before the render; started later, it would miss the requests of the first load.
 * The empty-chat test renders by itself instead, since it has no message list to wait for.
 */
async function openChat(chatId: number, as: 'specialist' | 'client' = 'specialist') {
  const rec = recordRequests();
  const utils = await renderScreen(ChatScreen, { chatId }, { as });
  await list();
  return { rec, ...utils };
}

describe('ChatScreen: the first load', () => {
  it('shows the title, participants, bubbles, system line, edit mark and reactions, and reports the newest as read', async () => {
    const { rec, unmount } = await openChat(1);
    expect(
      screen.getByRole('heading', { name: 'Официант · Ресторан «Алатау» на Достыке, пр. Достык, 5' }),
    ).toBeVisible();
    expect(screen.getByText('2 участника')).toBeVisible();
    expect(screen.getByText('Специалист принял смену. Чат открыт до конца смены.')).toBeVisible();
    // The time is matched by its digits' shape only, so the test does not depend on when the demo
    // message was created.
    const edited = await bubble(/^Вы, \d\d:\d\d, изменено: Здравствуйте, Ерлан!/);
    expect(within(edited).getByText(/ · изменено$/)).toBeVisible();
    expect(within(edited).getByRole('button', { name: '👍' })).toHaveAttribute('aria-pressed', 'false');
    expect(await bubble(/^Ерлан Жумабаев, \d\d:\d\d: Напоминаю/)).toBeVisible();
    expect(PushService.openChatId).toBe(1);
    // The read mark goes out after a painted frame, later than the bubbles appear, so it is waited
    // for. Comparing the whole array also proves that it was sent once.
    await waitFor(async () =>
      expect((await sentTo(rec, 'POST', /^\/chats\/1\/mark-read$/)).map((r) => r.body)).toEqual([
        { message_id: 5 },
      ]),
    );
    // Exactly two reads make up the first load: the chat and one page of 50. A poll or a duplicate
    // load would add an entry and fail the comparison.
    expect((await sentTo(rec, 'GET', /^\/chats\/1/)).map((r) => r.path)).toEqual([
      '/chats/1',
      '/chats/1/messages?limit=50',
    ]);
    unmount();
    expect(PushService.openChatId).toBeNull();
  });

  it('sends the read mark as it closes when no frame was painted since the messages came (a hidden page)', async () => {
    // The stub returns a handle but never runs its callback, which is how a page that paints no
    // frames behaves.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    try {
      const { rec, unmount } = await openChat(1);
      await bubble(/^Ерлан Жумабаев, \d\d:\d\d: Напоминаю/);
      // Nothing may have been sent while the screen is open; otherwise the mark found after the
      // unmount would not prove that closing sent it.
      expect(await sentTo(rec, 'POST', /mark-read/)).toEqual([]);
      unmount();
      await waitFor(async () =>
        expect((await sentTo(rec, 'POST', /^\/chats\/1\/mark-read$/)).map((r) => r.body)).toEqual([
          { message_id: 5 },
        ]),
      );
    } finally {
      // Runs even when an expectation above throws, so a failure here does not leave later tests
      // without animation frames.
      vi.unstubAllGlobals();
    }
  });

  it('shows a failed load as errorText and loads again from the retry', async () => {
    let fail = true;
    // The flag is read on each request. Once it is false the resolver returns undefined, and msw
    // falls through to the ordinary demo handler, so the retry succeeds without replacing handlers
    // again.
    server.use(
      http.get(`${API}/chats/1`, () =>
        fail ? HttpResponse.json({ detail: 'upstream' }, { status: 503 }) : undefined,
      ),
    );
    await renderScreen(ChatScreen, { chatId: 1 }, { as: 'specialist' });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Сервер временно недоступен. Попробуйте чуть позже.',
    );
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(await bubble(/Напоминаю/)).toBeVisible();
  });

  it('shows a read-only chat with its banner and refuses a reaction without sending it', async () => {
    const { rec } = await openChat(4);
    expect(screen.getByText('Архив · только чтение')).toBeVisible();
    expect(screen.getByText('Чат заархивирован. Доступен только для чтения.')).toBeVisible();
    const thanks = await bubble(/Спасибо, было приятно работать!/);
    await userEvent.click(within(thanks).getByRole('button', { name: '❤️' }));
    // The refusal is waited for before the request log is read: once the toast is up the tap has
    // been handled, so an empty log means no request was made.
    expect(await screen.findByText('Чат закрыт для записи')).toBeVisible();
    expect(await sentTo(rec, 'PUT', /reaction$/)).toEqual([]);
  });

  it('shows a closed shift’s chat with its writing time, the hidden notice, the photo and the voice note', async () => {
    await openChat(5);
    expect(screen.getByText('Смена закрыта · дописать можно ещё 19 ч')).toBeVisible();
    // The banner depends on the chat being read-only, not on its shift being closed: this chat has
    // a closing time but can still be written to.
    expect(screen.queryByText('Чат заархивирован. Доступен только для чтения.')).toBeNull();
    const hidden = await bubble(/Сообщение скрыто администратором/);
    expect(within(hidden).queryByText(/Где вас носит/)).toBeNull();
    expect(within(await list()).getByRole('button', { name: 'Открыть фото' })).toBeVisible();
    expect(within(await bubble(/^Вы, .*Аудиосообщение/)).getByText('Аудиосообщение')).toBeVisible();
  });

  it('opens a long chat at its newest messages, mounted in order, the older ones standing as space above', async () => {
    // A copy of chat 1 under a new id starts without messages, so the list holds exactly the rows
    // inserted below.
    chats.insert({ ...chats.find(1)!, id: 9 });
    // Fifty rows fill one page of the first load, which asks for `limit=50`; the server can
    // therefore return all of them, and a shorter list on screen comes from the list itself.
    for (let i = 1; i <= 50; i++)
      messages.insert(messageRow({ chat_id: 9, sender_user_id: 2, text: `Сообщение номер ${i}.` }));
    await openChat(9);
    const rows = within(await list()).getAllByRole('listitem');
    const numbers = rows.map((r) => Number(/Сообщение номер (\d+)\./.exec(r.textContent ?? '')?.[1]));
    expect(numbers.at(-1)).toBe(50);
    // Each row must be one more than the row before it: if the first mounted row is 31, the next
    // has to be 32. A gap, a repeat or a reversed order fails.
    expect(numbers).toEqual(numbers.map((_, i) => numbers[0] + i));
    expect(numbers.length).toBeLessThan(50);
    // The older rows are not mounted, so their height has to come from the padding above the first
    // mounted one.
    expect(parseFloat((await list()).style.paddingTop)).toBeGreaterThan(0);
  });

  it.each([
    { name: 'alone', members: 1, text: 'Пока в чате только вы', hint: true },
    { name: 'with others', members: 2, text: 'Сообщений пока нет. Напишите первым!', hint: false },
  ])(
    'shows the empty view $name, and polls with since=0 and no updates or mark-read',
    async ({ members, text, hint }) => {
      const member = (user_id: number) => ({ user_id, joined_at: new Date().toISOString(), left_at: null });
      // `slice` keeps user 1 alone for one member, or users 1 and 2 for two. The chat has no
      // messages in either case, so the member count alone decides which empty text appears.
      chats.insert({ ...chats.find(1)!, id: 9, members: [1, 2].slice(0, members).map(member) });
      // Fake timers also advance with real time here, so the waiting queries and mocked responses
      // can still settle while the test jumps the clock itself.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const rec = recordRequests();
      await renderScreen(ChatScreen, { chatId: 9 }, { as: 'specialist' });
      expect(await screen.findByText(text)).toBeVisible();
      expect(!!screen.queryByText(/Специалист присоединится к чату/)).toBe(hint);
      await act(() => vi.advanceTimersByTimeAsync(5000));
      // One tick gives one poll. With no message loaded there is no newest id to continue from, so
      // the poll starts at 0.
      await waitFor(async () =>
        expect((await sentTo(rec, 'GET', /^\/chats\/9\/messages\?since/)).map((r) => r.path)).toEqual([
          '/chats/9/messages?since=0',
        ]),
      );
      // With no messages there are no reactions to refresh and no id to report as read, so neither
      // request may be sent.
      expect(await sentTo(rec, 'GET', /reactions/)).toEqual([]);
      expect(await sentTo(rec, 'POST', /mark-read/)).toEqual([]);
    },
  );
});

describe('ChatScreen: the 5 s poll', () => {
  it('appends what the other side posts, reports it read, and merges edits, hides and reactions', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { rec } = await openChat(1);
    // The demo rows are changed only after the first load, so whatever shows up below must have
    // come through the poll.
    messages.insert(messageRow({ chat_id: 1, sender_user_id: 2, text: 'Жду вас у входа' }));
    Object.assign(messages.find(4)!, { hidden: true });
    messages.find(3)!.reactions.push({ userId: 2, emoji: '🔥' });
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(await bubble(/Жду вас у входа/)).toBeVisible();
    // The pattern ends right after the hidden notice, so a bubble that still carried its old text
    // would not match.
    expect(await bubble(/^Ерлан Жумабаев, \d\d:\d\d: Сообщение скрыто администратором$/)).toBeVisible();
    const mine = await bubble(/Здравствуйте, Ерлан!/);
    // Reactions come from a second request of the same tick, after the one for new messages, so
    // they may appear a little later.
    await waitFor(() => expect(within(mine).getByRole('button', { name: '🔥' })).toBeVisible());
    const newest = messages.rows.at(-1)!.id;
    await waitFor(async () =>
      expect((await sentTo(rec, 'POST', /mark-read/)).map((r) => r.body)).toEqual([
        { message_id: 5 },
        { message_id: newest },
      ]),
    );
    // Both requests belong to one tick: new messages are asked for after id 5, the newest one
    // loaded, and changes to loaded messages from id 1 onwards.
    expect((await sentTo(rec, 'GET', /since|reactions/)).map((r) => r.path)).toEqual([
      '/chats/1/messages?since=5',
      '/chats/1/reactions?since_message_id=1',
    ]);
  });

  it('ignores a failed poll and tries again on the next tick', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let fail = true;
    // Only requests with `since` fail. The first page has no such parameter, so the chat opens
    // normally and just the poll meets the 502.
    server.use(
      http.get(`${API}/chats/1/messages`, ({ request }) =>
        fail && new URL(request.url).searchParams.has('since')
          ? HttpResponse.json({ detail: 'upstream' }, { status: 502 })
          : undefined,
      ),
    );
    await openChat(1);
    messages.insert(messageRow({ chat_id: 1, sender_user_id: 2, text: 'Второй раз' }));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.queryByText('Второй раз')).toBeNull();
    // A failed poll must not replace the loaded messages with the error view; it stays silent
    // until the next tick.
    expect(screen.queryByRole('alert')).toBeNull();
    fail = false;
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(await bubble(/Второй раз/)).toBeVisible();
  });

  it('applies nothing after the screen has closed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const rec = recordRequests();
    const { unmount } = await renderScreen(ChatScreen, { chatId: 1 }, { as: 'specialist' });
    unmount();
    // Eleven seconds covers two poll periods, so a timer that survived the unmount would have sent
    // at least one request.
    await act(() => vi.advanceTimersByTimeAsync(11_000));
    expect(await sentTo(rec, 'GET', /since|reactions/)).toEqual([]);
  });
});

describe('ChatScreen: reactions', () => {
  it('sends the tapped chip once however fast it is tapped, and shows the server’s answer', async () => {
    const { rec } = await openChat(1, 'client');
    const answer = await bubble(/Здравствуйте, Ерлан!/);
    const chip = within(answer).getByRole('button', { name: '👍' });
    // `fireEvent` dispatches both clicks in one go, before the server can answer the first. The
    // second is stopped by the `reacting` flag in the store, which is set as soon as the first
    // request starts.
    fireEvent.click(chip);
    fireEvent.click(chip);
    await waitFor(async () => expect(await sentTo(rec, 'PUT', /reaction$/)).toHaveLength(1));
    const [put] = await sentTo(rec, 'PUT', /reaction$/);
    expect(put).toMatchObject({ path: '/chats/1/messages/3/reaction', body: { emoji: '👍' } });
    // the demo keeps one reaction per user: the same emoji again stays the user's
    await waitFor(() =>
      expect(within(answer).getByRole('button', { name: '👍' })).toHaveAttribute('aria-pressed', 'true'),
    );
  });

  it('says when a reaction failed and keeps the reactions', async () => {
    server.use(http.put(`${API}/chats/1/messages/3/reaction`, () => HttpResponse.json({}, { status: 500 })));
    await openChat(1, 'client');
    const answer = await bubble(/Здравствуйте, Ерлан!/);
    await userEvent.click(within(answer).getByRole('button', { name: '👍' }));
    expect(await screen.findByText('Не удалось поставить смайлик.')).toBeVisible();
    // This user's 👍 was already on the message, so it must still be pressed after the failure.
    expect(within(answer).getByRole('button', { name: '👍' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('opens the actions on Enter with the six quick reactions, sends the one picked, and gives focus back', async () => {
    const { rec } = await openChat(3);
    const reply = await bubble(/^Олжас Каримов, /);
    // The key press goes to the focused element, and the same bubble is checked for focus again
    // once the sheet has closed.
    reply.focus();
    await userEvent.keyboard('{Enter}');
    const sheet = await screen.findByRole('dialog', { name: 'Действия с сообщением' });
    const quick = within(within(sheet).getByRole('group', { name: 'Реакции' })).getAllByRole('button');
    expect(quick.map((b) => b.textContent)).toEqual(['👍', '❤️', '😂', '👏', '🔥', '😮']);
    expect(within(sheet).queryAllByRole('listitem')).toEqual([]);
    await userEvent.click(within(sheet).getByRole('button', { name: '🔥' }));
    await waitFor(async () =>
      expect((await sentTo(rec, 'PUT', /reaction$/)).map((r) => [r.path, r.body])).toEqual([
        ['/chats/3/messages/10/reaction', { emoji: '🔥' }],
      ]),
    );
    await waitFor(() => expect(reply).toHaveFocus());
  });

  it('in a read-only chat offers only complaint and blocking on another’s message, and nothing on one’s own', async () => {
    await openChat(4);
    // Losing the right to write removes the reactions and leaves complaint and blocking, so the
    // sheet still has something to offer.
    fireEvent.contextMenu(await bubble(/Айгерим, спасибо за смену!/));
    const sheet = await screen.findByRole('dialog', { name: 'Действия с сообщением' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Пожаловаться', 'Заблокировать']);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // An own message in a read-only chat has neither reactions nor menu entries, so a toast
    // appears instead of an empty sheet.
    fireEvent.contextMenu(await bubble(/Спасибо, было приятно работать!/));
    expect(await screen.findByText('Чат закрыт для записи')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('chatSubtitle', () => {
  const now = new Date('2026-03-02T12:00:00Z');
  // Takes the closing time as an offset from `now`: negative is past, null is not closed. One of
  // the three participants has left, which is why an open chat reads "2". The cast is needed
  // because only the fields set here exist on the object.
  const chat = (archivedInMs: number | null, readOnly = false) =>
    ({
      isReadOnly: readOnly,
      archivedAt: archivedInMs == null ? null : new Date(now.getTime() + archivedInMs),
      participants: [{ leftAt: null }, { leftAt: null }, { leftAt: new Date() }],
    }) as unknown as Chat;
  const min = 60_000;

  // Remaining time is rounded down but never below one: 30 s gives 1 min, 59 min 59 s gives 59
  // min. From exactly 60 min on it is counted in hours, so 179 min gives 2 h. A closing time
  // already past reads as archived even when `isReadOnly` is false.
  it.each([
    { name: 'open, two active of three', c: chat(null), ru: '2 участника', kk: '2 қатысушы' },
    { name: 'read-only', c: chat(null, true), ru: 'Архив · только чтение', kk: 'Мұрағат · тек оқу үшін' },
    {
      name: 'archived in the past, still writable',
      c: chat(-1),
      ru: 'Архив · только чтение',
      kk: 'Мұрағат · тек оқу үшін',
    },
    {
      name: '30 s left',
      c: chat(30_000),
      ru: 'Смена закрыта · дописать можно ещё 1 мин',
      kk: 'Ауысым жабылды · тағы 1 минут жаза аласыз',
    },
    {
      name: '59 min 59 s left',
      c: chat(60 * min - 1000),
      ru: 'Смена закрыта · дописать можно ещё 59 мин',
      kk: 'Ауысым жабылды · тағы 59 минут жаза аласыз',
    },
    {
      name: 'exactly an hour left',
      c: chat(60 * min),
      ru: 'Смена закрыта · дописать можно ещё 1 ч',
      kk: 'Ауысым жабылды · тағы 1 сағат жаза аласыз',
    },
    {
      name: '2 h 59 min left',
      c: chat(179 * min),
      ru: 'Смена закрыта · дописать можно ещё 2 ч',
      kk: 'Ауысым жабылды · тағы 2 сағат жаза аласыз',
    },
  ])('$name', async ({ c, ru, kk }) => {
    expect(chatSubtitle(c, now, currentLocalizations())).toBe(ru);
    await LocaleService.setLocale('kk');
    // The localizations are fetched again after the switch, since the object taken before it
    // belongs to the other language.
    expect(chatSubtitle(c, now, currentLocalizations())).toBe(kk);
  });

  it('is empty before the chat has loaded', () => {
    expect(chatSubtitle(null, now, currentLocalizations())).toBe('');
  });
});
