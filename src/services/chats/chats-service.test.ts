/*
 * Checks how chat JSON becomes models and what each service call sends and returns. The model
 * tests feed small literals straight to `fromJson`; the service tests sign a user in first and run
 * against the mock server, whose demo answers hold until a test replaces a route with
 * `server.use`. Where the outgoing request matters, `recordRequests` runs before the call, and the
 * method, path and body are compared afterwards. The upload tests come last because they add
 * multipart forms, their own error texts and a timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { messages } from '../../../demo/chats';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs, unreadableAnswer } from '../../test/api-test-kit';
import { Chat, ChatMessage, ChatReplyPreview, ChatsService, ChatUpdates } from './chats-service';
import { read } from '../model-reader';

/**
 * 10:00 at +05:00 is 05:00 UTC, so a reader that dropped the offset would fail the `toISOString`
 * check below.
 */
const at = '2026-12-20T10:00:00+05:00';
/**
 * The smallest message the reader accepts, plus a text. `more` is spread last, so a case can
 * replace a key or pass `undefined` to make a required one count as missing. The sender is 1, the
 * same id the tests sign in with, so a message is the user's own unless a case says otherwise.
 */
const message = (more: object = {}) => ({
  id: 10,
  chat_id: 1,
  sender_user_id: 1,
  text: 'Привет',
  created_at: at,
  ...more,
});
/** The demo allows edits for 15 minutes after sending. */
const editableNow = () => {
  // The time is taken when the function runs, not when the case table is built, so the edit window
  // opens just before the request.
  messages.find(3)!.created_at = new Date().toISOString();
};
const chat = (more: object = {}) => ({ id: 1, context_id: 101, created_at: at, ...more });

describe('chat models', () => {
  it('reads a chat without a context type as a shift chat that allows moderation', () => {
    const c = Chat.fromJson(chat({ participants: [{ user_id: 2, joined_at: at }], last_message: message() }));
    // None of these keys is in the JSON: a missing context type falls back to `shift`, a missing
    // flag to false, a missing count to 0 and a missing optional time to null.
    expect(c).toMatchObject({
      contextType: 'shift',
      isReadOnly: false,
      unreadCount: 0,
      rulesAccepted: false,
      archivedAt: null,
    });
    expect(c.participants[0]).toMatchObject({
      userId: 2,
      role: 'specialist',
      leftAt: null,
      blockedByMe: false,
    });
    expect(c.lastMessage?.text).toBe('Привет');
    expect(Chat.allowsModeration(c)).toBe(true);
    // The support chat is refused by its type, while the chat above passes because its missing
    // type was already read as `shift`.
    expect(Chat.allowsModeration(Chat.fromJson(chat({ context_type: 'support' })))).toBe(false);
  });

  // Optional does not mean unchecked: an absent `archived_at` reads as null, but one that is
  // present and unparsable throws. A fault inside a participant or the last message fails the
  // whole chat instead of dropping that entry.
  it.each([
    { name: 'missing id', j: chat({ id: undefined }) },
    { name: 'missing creation time', j: chat({ created_at: undefined }) },
    { name: 'unparsable archive time', j: chat({ archived_at: 'скоро' }) },
    { name: 'a participant that is not an object', j: chat({ participants: [5] }) },
    { name: 'a participant without a join time', j: chat({ participants: [{ user_id: 2 }] }) },
    { name: 'a last message without a chat id', j: chat({ last_message: message({ chat_id: undefined }) }) },
  ])('fails a chat with $name', ({ j }) => {
    expect(() => Chat.fromJson(j)).toThrow(TypeError);
  });

  it('reads a message leniently where the keys are optional', () => {
    // `is_system` arrives here as the text "true", which does not count as a set flag. The
    // reaction has no count or `mine`, and the quote has no sender name or kind, so their
    // fallbacks show in the expectations.
    const m = ChatMessage.fromJson(
      message({
        sender_user_id: null,
        is_system: 'true',
        reply_to: { id: 3, text: 'Где вход?' },
        reactions: [{ emoji: '👍' }],
      }),
    );
    expect(m).toMatchObject({
      senderUserId: null,
      isSystem: false,
      hidden: false,
      senderBlocked: false,
      editedAt: null,
    });
    expect(m.replyTo).toEqual({ id: 3, senderName: null, text: 'Где вход?', kind: null });
    expect(m.reactions).toEqual([{ emoji: '👍', count: 0, mine: false }]);
    expect(m.createdAt.toISOString()).toBe('2026-12-20T05:00:00.000Z');
  });

  describe('as the signed-in specialist', () => {
    // `isMine` compares the sender with the signed-in user's id held by `ApiClient`, so without
    // this sign-in the rows marked as own would not match.
    beforeEach(() => signInAs(1));

    it.each([
      { name: 'own text', j: message(), mine: true, editable: true },
      {
        name: 'system message with the same sender id',
        j: message({ is_system: true }),
        mine: false,
        editable: false,
      },
      { name: "another user's", j: message({ sender_user_id: 2 }), mine: false, editable: false },
      {
        name: 'own image with a caption',
        j: message({ image_path: 'https://cdn/x.jpg' }),
        mine: true,
        editable: false,
      },
      {
        name: 'own voice note',
        j: message({ audio_url: 'https://cdn/x.m4a', text: null }),
        mine: true,
        editable: false,
      },
      { name: 'own hidden', j: message({ hidden: true }), mine: true, editable: false },
      { name: 'own with empty text', j: message({ text: '' }), mine: true, editable: false },
    ])('$name: mine $mine, editable $editable', ({ j, mine, editable }) => {
      const m = ChatMessage.fromJson(j);
      // Being the sender is necessary but not enough. The captioned image has the text "Привет"
      // and is still not editable, because any image or audio rules it out, as do a moderator's
      // hide and an empty text.
      expect([ChatMessage.isMine(m), ChatMessage.isEditableKind(m)]).toEqual([mine, editable]);
    });
  });

  it('merges a change into a copy and keeps what was not given', () => {
    const m = ChatMessage.fromJson(
      message({ reactions: [{ emoji: '🔥', count: 2 }], reply_to: { id: 3, text: 'старое' } }),
    );
    const editedAt = new Date('2026-12-20T06:00:00Z');
    const edited = ChatMessage.withEdit(m, { text: 'Привет всем', editedAt });
    expect(edited).toEqual({ ...m, text: 'Привет всем', editedAt });
    // The edit must build a new object, so the message it started from keeps its old text.
    expect(m.text).toBe('Привет');
    // An empty list is neither null nor undefined, so `??` lets it replace the reactions, while
    // the edited text and the quote were not passed and stay.
    const reacted = ChatMessage.copy(edited, { reactions: [] });
    expect(reacted).toMatchObject({ text: 'Привет всем', editedAt, reactions: [], replyTo: m.replyTo });
  });

  it('cuts a quote to 120 characters without splitting a surrogate pair', () => {
    const p = ChatReplyPreview.fromJson({ id: 1, text: 'x' });
    // Each of these emoji takes two UTF-16 units, so 121 of them have a string length of 242.
    // Cutting by code points leaves 120 emoji; slicing the string itself at 120 would leave just
    // 60.
    const emoji = '😀'.repeat(121);
    const cut = ChatReplyPreview.withText(p, emoji).text!;
    expect(Array.from(cut)).toHaveLength(120);
    expect(cut).toBe('😀'.repeat(120));
    // Exactly 120 characters is still within the limit, so the text comes back whole.
    expect(ChatReplyPreview.withText(p, 'а'.repeat(120)).text).toBe('а'.repeat(120));
  });

  it('reads updates: reactions, edits and hidden ids', () => {
    // Message 4 comes without reactions and must map to an empty list, not vanish. Edits 5 and 6
    // lack a time and a text, so they are skipped. The hidden id "8" is text and is dropped, while
    // 9.0 is the number 9.
    const u = ChatUpdates.fromJson({
      items: [{ message_id: 4 }, { message_id: 5, reactions: [{ emoji: '👍', count: 1, mine: true }] }],
      edits: [
        { message_id: 4, text: 'исправлено', edited_at: at },
        { message_id: 5, text: 'без времени' },
        { message_id: 6, edited_at: at },
      ],
      hidden: [7, '8', 9.0],
    });
    expect([...u.reactions]).toEqual([
      [4, []],
      [5, [{ emoji: '👍', count: 1, mine: true }]],
    ]);
    expect([...u.edits]).toEqual([[4, { text: 'исправлено', editedAt: new Date(at) }]]);
    expect([...u.hidden]).toEqual([7, 9]);
    // An answer that is not an object yields empty collections, so the caller can apply it as
    // "nothing changed".
    expect(read.lenientObject([1, 2], ChatUpdates)).toEqual({
      reactions: new Map(),
      edits: new Map(),
      hidden: new Set(),
    });
  });
});

describe('ChatsService', () => {
  beforeEach(() => signInAs(1));

  it("lists the specialist's chats with unread counts from the demo", async () => {
    const list = await ChatsService.list();
    expect(list.map((c) => [c.id, c.contextType, c.unreadCount, c.isReadOnly])).toEqual([
      [1, 'shift', 1, false],
      [5, 'shift', 0, false],
      [2, 'agency', 1, false],
      [4, 'shift', 0, true],
      // the chats of her shifts ahead and under way, opened as she accepted them
      [42, 'shift', 0, false],
      [41, 'shift', 0, false],
      [40, 'shift', 0, false],
      [46, 'shift', 0, false],
      [3, 'support', 0, false],
    ]);
    expect(list[0].participants.map((p) => p.fullName)).toEqual(['Ерлан Жумабаев', 'Айгерим Сапарова']);
    // The total of 2 matches the list above, one unread in chat 1 and one in chat 2. Marking chat
    // 1 read up to message 5 clears one, which is why the second total is 1; the order of these
    // calls matters.
    expect(await ChatsService.unreadCount()).toBe(2);
    expect(await ChatsService.markRead(1, 5)).toBe(1);
    expect(await ChatsService.unreadCount()).toBe(1);
  });

  // `since` is tested against null, not for truth, so 0 is still sent and the page limit is left
  // out. The bound is exclusive: 3 returns 4 and 5.
  it.each([
    { name: 'latest page', since: undefined, path: '/chats/1/messages?limit=50', ids: [1, 2, 3, 4, 5] },
    { name: 'since 0', since: 0, path: '/chats/1/messages?since=0', ids: [1, 2, 3, 4, 5] },
    { name: 'since the newest', since: 3, path: '/chats/1/messages?since=3', ids: [4, 5] },
  ])('messages: $name', async ({ since, path, ids }) => {
    const rec = recordRequests();
    const list = await ChatsService.messages(1, { since });
    expect((await rec.sent())[0].path).toBe(path);
    expect(list.map((m) => m.id)).toEqual(ids);
  });

  // These two counts are read more strictly than those in a chat: the text "4" becomes 0, not 4.
  // An answer that is no object also gives 0 instead of an error.
  it.each([
    {
      name: 'unread count',
      call: () => ChatsService.unreadCount(),
      path: '/chats/unread-count',
      answer: { count: '4' },
      out: 0,
    },
    {
      name: 'mark read',
      call: () => ChatsService.markRead(1, 5),
      path: '/chats/1/mark-read',
      answer: [],
      out: 0,
    },
  ])('$name reads an odd answer as empty', async ({ call, path, answer, out }) => {
    server.use(http.all(`${API}${path}`, () => HttpResponse.json(answer)));
    expect(await call()).toEqual(out);
  });

  it.each([
    { name: 'list', call: () => ChatsService.list(), path: '/chats/', answer: { items: [] } },
    { name: 'messages', call: () => ChatsService.messages(1), path: '/chats/1/messages', answer: null },
  ])('$name fails on an answer without its list as an unreadable one', async ({ call, path, answer }) => {
    // The route is given without a query, and msw still matches the request for messages, which
    // carries `limit=50`.
    server.use(http.all(`${API}${path}`, () => HttpResponse.json(answer)));
    await expect(call()).rejects.toEqual(unreadableAnswer);
  });

  it.each([
    {
      name: 'send',
      // A null reply id leaves the key out of the body.
      call: () => ChatsService.sendText(1, 'Буду вовремя', null),
      method: 'POST',
      path: '/chats/1/messages',
      body: { text: 'Буду вовремя' },
    },
    {
      name: 'send a reply',
      call: () => ChatsService.sendText(1, 'Да', 2),
      method: 'POST',
      path: '/chats/1/messages',
      body: { text: 'Да', reply_to_id: 2 },
    },
    {
      name: 'edit',
      call: () => ChatsService.editText(1, 3, 'Буду к 9:40'),
      prepare: editableNow,
      method: 'PATCH',
      path: '/chats/1/messages/3',
      body: { text: 'Буду к 9:40' },
    },
    {
      name: 'react',
      call: () => ChatsService.setReaction(1, 4, '❤️'),
      method: 'PUT',
      path: '/chats/1/messages/4/reaction',
      body: { emoji: '❤️' },
    },
    {
      name: 'take a reaction back',
      // Unlike a reply id, a null emoji must be sent, since that is what takes the reaction away.
      call: () => ChatsService.setReaction(1, 4, null),
      method: 'PUT',
      path: '/chats/1/messages/4/reaction',
      body: { emoji: null },
    },
    {
      name: 'report with a blank comment',
      // The comment is trimmed first; three spaces become an empty text, so no `comment` key is
      // sent.
      call: () => ChatsService.report(1, 4, 'abuse', '   '),
      method: 'POST',
      path: '/chats/1/messages/4/report',
      body: { reason: 'abuse' },
    },
    {
      name: 'report with a comment',
      call: () => ChatsService.report(1, 4, 'spam', '  реклама '),
      method: 'POST',
      path: '/chats/1/messages/4/report',
      body: { reason: 'spam', comment: 'реклама' },
    },
    {
      name: 'block preview',
      call: () => ChatsService.blockPreview(1, 2),
      method: 'GET',
      path: '/chats/1/block-preview?user_id=2',
      body: undefined,
    },
    {
      name: 'block',
      call: () => ChatsService.block(1, 2),
      method: 'POST',
      path: '/chats/1/block',
      body: { user_id: 2 },
    },
    {
      name: 'unblock',
      call: () => ChatsService.unblock(1, 2),
      method: 'DELETE',
      path: '/chats/1/block/2',
      body: undefined,
    },
    {
      name: 'accept the rules',
      call: () => ChatsService.acceptRules(),
      method: 'POST',
      path: '/chats/rules/accept',
      body: {},
    },
    {
      name: 'updates',
      call: () => ChatsService.updates(1, 2),
      method: 'GET',
      path: '/chats/1/reactions?since_message_id=2',
      body: undefined,
    },
  ])('$name: $method $path', async ({ call, method, path, body, prepare }) => {
    prepare?.();
    const rec = recordRequests();
    await call();
    // Matching against a one-element array also proves that the call made a single request.
    expect(await rec.sent()).toMatchObject([{ method, path }]);
    // The body is compared apart and in full, because `toMatchObject` would let an extra key such
    // as a null `reply_to_id` through.
    expect((await rec.sent())[0].body).toEqual(body);
  });

  it('tells what a block will do and marks the blocked sender', async () => {
    expect(await ChatsService.blockPreview(1, 2)).toEqual({
      effect: 'unwanted_client',
      inList: false,
      blocked: false,
      companyName: 'ТОО «Алатау Сервис»',
    });
    await ChatsService.block(1, 2);
    const list = await ChatsService.messages(1);
    // After the block, the demo still returns message 4 but withholds its text, so a message may
    // have a null text without any attachment.
    expect(list.find((m) => m.id === 4)).toMatchObject({ senderBlocked: true, text: null });
  });

  it.each([
    { status: 404, result: null },
    { status: 403, result: 'throws' },
  ])('byShift answered $status', async ({ status, result }) => {
    // Only 404 means that the shift has no chat. A 403 has to reach the caller, or a refusal would
    // look like a missing chat.
    server.use(http.get(`${API}/chats/by-shift/7`, () => HttpResponse.json({ detail: 'нет' }, { status })));
    if (result === 'throws') await expect(ChatsService.byShift(7)).rejects.toMatchObject({ statusCode: 403 });
    else expect(await ChatsService.byShift(7)).toBeNull();
  });

  it('finds the chat of a seeded shift', async () => {
    expect((await ChatsService.byShift(106))?.id).toBe(1);
  });

  it.each([
    { who: 'agency', chat: 1, read: 'ok', write: 403 },
    { who: 'agency', chat: 3, read: 403, write: 403 },
    { who: 'client', chat: 5, read: 'ok', write: 'ok' },
    { who: 'client', chat: 4, read: 'ok', write: 403 },
  ] as const)(
    'the demo lets the $who read chat $chat: $read, write: $write',
    async ({ who, chat, read, write }) => {
      // Replaces the specialist signed in by `beforeEach`.
      await signInAs(who);
      // Turns a refusal into its status code, so reading and writing can both be checked in one
      // test even when the first is refused.
      const outcome = (p: Promise<unknown>) =>
        p.then(
          () => 'ok',
          (e: { statusCode: number }) => e.statusCode,
        );
      // Reading counts as "ok" when both the chat and its messages load; a refused chat stops the
      // chain with its own status.
      expect(await outcome(ChatsService.getById(chat).then(() => ChatsService.messages(chat)))).toBe(read);
      expect(await outcome(ChatsService.sendText(chat, 'Добрый день'))).toBe(write);
    },
  );
});

describe('chat uploads', () => {
  beforeEach(() => signInAs(1));
  // Runs even after a failed test, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      kind: 'image',
      call: ChatsService.uploadImage,
      name: 'photo.jpg',
      type: 'image/jpeg',
      key: 'imagePath',
    },
    {
      kind: 'audio',
      call: ChatsService.uploadAudio,
      name: 'recordings/voice-1.m4a',
      type: 'audio/mp4',
      key: 'audioUrl',
    },
  ])(
    'sends a $kind as the part "file" with its base name and the reply id',
    async ({ kind, call, name, type, key }) => {
      const rec = recordRequests();
      // The test transport drops multipart file names, so the name is checked where the form is built.
      const append = vi.spyOn(FormData.prototype, 'append');
      // `call` is a service method detached from its object, which works because the upload
      // methods are arrow functions that do not use `this`.
      const m = await call(1, { blob: new Blob(['bytes'], { type }), fileName: name }, 3);
      // The spy still calls the real `append`, so the form is sent as usual. For the audio row the
      // folder is cut: "recordings/voice-1.m4a" goes out as "voice-1.m4a".
      expect(append).toHaveBeenCalledWith('file', expect.any(Blob), name.split('/').pop());
      const [sent] = await rec.sent();
      expect(sent).toMatchObject({ method: 'POST', path: `/chats/1/upload-${kind}` });
      expect(sent.headers.get('authorization')).toMatch(/^Bearer /);
      expect(sent.headers.get('accept-language')).toBe('ru');
      const file = sent.form?.get('file') as File;
      expect([file.type, await file.text()]).toEqual(['application/octet-stream', 'bytes']);
      expect(sent.form?.get('reply_to_id')).toBe('3');
      expect(m).toMatchObject({ chatId: 1, senderUserId: 1, replyTo: { id: 3 } });
      // The cast is for the compiler alone; at run time `key` picks `imagePath` or `audioUrl` by
      // row.
      expect(m[key as 'imagePath']).toMatch(/\/api\/v1\/chats\/files\/\d+$/);
    },
  );

  it('sends no reply field without a reply', async () => {
    const rec = recordRequests();
    await ChatsService.uploadImage(1, { blob: new Blob(['x']), fileName: 'a.png' });
    expect([...(await rec.sent())[0].form!.keys()]).toEqual(['file']);
  });

  // Three outcomes are kept apart: an error status without a usable reason gets the upload's own
  // text, a reason from the server is kept, and a successful status with an unreadable body
  // becomes status code 0.
  it.each([
    {
      name: '413 with an HTML page',
      status: 413,
      body: '<html>Too large</html>',
      error: { statusCode: 413, detail: 'Ошибка загрузки' },
    },
    {
      name: '500 without a body',
      status: 500,
      body: '',
      error: { statusCode: 500, detail: 'Ошибка загрузки' },
    },
    {
      name: '422 with a reason',
      status: 422,
      body: JSON.stringify({ detail: 'Неподдерживаемый формат' }),
      error: { statusCode: 422, detail: 'Неподдерживаемый формат' },
    },
    {
      name: '201 with a body that is not JSON',
      status: 201,
      body: 'OK',
      error: { statusCode: 0, detail: 'Некорректный ответ сервера' },
    },
    {
      name: '200 with a list',
      status: 200,
      body: '[]',
      error: { statusCode: 0, detail: 'Некорректный ответ сервера' },
    },
    {
      name: '200 with a message lacking its id',
      status: 200,
      body: JSON.stringify({ chat_id: 1, created_at: at }),
      error: { statusCode: 0, detail: 'Некорректный ответ сервера' },
    },
  ])('fails as ApiException on $name', async ({ status, body, error }) => {
    server.use(http.post(`${API}/chats/1/upload-image`, () => new HttpResponse(body, { status })));
    await expect(
      ChatsService.uploadImage(1, { blob: new Blob(['x']), fileName: 'a.jpg' }),
    ).rejects.toMatchObject({ name: 'ApiException', ...error });
  });

  it('gives up after 60 s without an answer', async () => {
    // The fake clock must be in place before the upload starts, or its timeout would be set on the
    // real one.
    vi.useFakeTimers();
    server.use(http.post(`${API}/chats/1/upload-audio`, () => delay('infinite')));
    // The rejection is caught at once and turned into a value, since it happens while the clock is
    // being advanced, before `done` is awaited.
    const done = ChatsService.uploadAudio(1, { blob: new Blob(['x']), fileName: 'v.webm' }).catch(
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await done).toMatchObject({ statusCode: 0, detail: 'Сервер не отвечает. Попробуйте позже.' });
  });
});
