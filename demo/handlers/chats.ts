/*
 * Runs the chats: listing, reading, writing, files, reactions, reports and blocks. A request first
 * passes openChat, memberChat or writableChat, each stricter than the one before, and the rows are
 * then shaped for the viewer by chatJson and messageJson. What a viewer sees depends on shared
 * state: read marks keyed by chat and user, and blocks keyed by viewer and sender. Message ids
 * serve as the order of time, so they must grow with each insert for unread counts, marks and
 * polling to work.
 */
import { HttpResponse } from 'msw';
import { fail, found, route } from '../route';
import { detail } from '../http';
import { users, type DemoUser } from '../users';
import {
  chatBlocks,
  chatFiles,
  chatReports,
  chats,
  messages,
  readMarks,
  rulesAccepted,
  type DemoChat,
  messageRow,
  type DemoMessage,
} from '../chats';
import { demoNow, demoDate } from '../clock';

/**
 * 15 × 60,000 gives 900,000 ms, counted from the creation of the message.
 */
const EDIT_WINDOW_MS = 15 * 60_000;
/**
 * 10 × 1024 × 1024 gives 10,485,760 bytes; a file of exactly this size is still accepted.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const fullName = (u: DemoUser) => `${u.name} ${u.surname}`;
/**
 * Someone who left stays in the members array with left_at set, so being listed there is not
 * enough.
 */
const isMember = (c: DemoChat, u: DemoUser) => c.members.some((m) => m.user_id === u.id && !m.left_at);
/**
 * The mark is the id of the newest message read, stored under "chat:user"; 0 means nothing has
 * been read yet.
 */
const lastRead = (c: DemoChat, u: DemoUser) => readMarks.value.get(`${c.id}:${u.id}`) ?? 0;
/** Read-only once archived: a closed shift's chat takes messages until its `archived_at`. */
const readOnly = (c: DemoChat) =>
  c.is_read_only || (c.archived_at != null && Date.parse(c.archived_at) <= demoNow());
/** Files of the demo are stored by path; members get them as addresses on the server's own origin. */
const fileAddress = (path: string | null, origin: string) => (path?.startsWith('/') ? origin + path : path);
/**
 * filter makes a new array, so the sort does not disturb the order of the table itself. Callers
 * rely on the newest message being last.
 */
const chatMessages = (chatId: number) =>
  messages.rows.filter((m) => m.chat_id === chatId).sort((a, b) => a.id - b.id);

/**
 * Groups the stored reactions by emoji, in the order in which each emoji first appears. If users 4
 * and 9 both sent the same one and user 9 is looking, the result is one entry with count 2 and
 * mine true.
 */
function reactionsJson(m: DemoMessage, me: DemoUser) {
  const byEmoji = new Map<string, { emoji: string; count: number; mine: boolean }>();
  for (const r of m.reactions) {
    const e = byEmoji.get(r.emoji) ?? { emoji: r.emoji, count: 0, mine: false };
    e.count += 1;
    // ||= keeps a true once it is set, so a later reaction by someone else cannot turn it off.
    e.mine ||= r.userId === me.id;
    byEmoji.set(r.emoji, e);
  }
  return [...byEmoji.values()];
}

/** Hidden messages and those of blocked senders keep their place but lose their content. */
function messageJson(m: DemoMessage, me: DemoUser, origin: string) {
  const sender = m.sender_user_id != null ? users.find(m.sender_user_id) : undefined;
  // The viewer comes first in the key, so a block works one way: "5:9" hides the messages of 9
  // from 5, but not those of 5 from 9.
  const blocked = sender != null && chatBlocks.value.has(`${me.id}:${sender.id}`);
  // Administrators still see hidden messages, but a block of their own withholds content from them
  // too.
  const withheld = (m.hidden && me.role !== 'admin') || blocked;
  const quoted = m.reply_to_id != null ? messages.find(m.reply_to_id) : undefined;
  const quotedSender = quoted?.sender_user_id != null ? users.find(quoted.sender_user_id) : undefined;
  // For one's own message is_read tells whether somebody else has read it; for others' messages,
  // whether the viewer has. A quote of a hidden message loses its text for everyone, and a longer
  // quoted text is cut to 120 characters.
  return {
    id: m.id,
    chat_id: m.chat_id,
    sender_user_id: m.sender_user_id,
    sender_name: sender ? fullName(sender) : null,
    sender_photo_url: null,
    text: withheld ? null : m.text,
    image_path: withheld ? null : fileAddress(m.image_path, origin),
    audio_url: withheld ? null : fileAddress(m.audio_url, origin),
    is_system: m.is_system,
    is_read: m.sender_user_id === me.id ? lastReadByOthers(m) : m.id <= lastReadOf(m.chat_id, me.id),
    reply_to: quoted
      ? {
          id: quoted.id,
          sender_name: quotedSender ? fullName(quotedSender) : null,
          text: quoted.hidden ? null : (quoted.text?.slice(0, 120) ?? null),
          kind: quoted.image_path ? 'image' : quoted.audio_url ? 'audio' : 'text',
        }
      : null,
    reactions: reactionsJson(m, me),
    created_at: m.created_at,
    edited_at: m.edited_at,
    hidden: m.hidden,
    sender_blocked: blocked,
  };
}

/**
 * Same lookup as lastRead, but by plain ids, for places that have no chat or user object at hand.
 */
const lastReadOf = (chatId: number, userId: number) => readMarks.value.get(`${chatId}:${userId}`) ?? 0;
/**
 * One reader is enough: with other members' marks at 12 and 9, message 10 counts as read. Members
 * who have left are included.
 */
const lastReadByOthers = (m: DemoMessage) => {
  const c = chats.find(m.chat_id);
  return !!c?.members.some((p) => p.user_id !== m.sender_user_id && lastReadOf(c.id, p.user_id) >= m.id);
};

/** The company's people create shifts, an agency watches its specialists' chats. */
const participantRole = (u: DemoUser | undefined) =>
  u?.role === 'client' ? 'creator' : u?.role === 'agency' ? 'observer' : (u?.role ?? 'specialist');

/**
 * The last message goes through messageJson, so the preview withholds the same content as the chat
 * itself. Unread means newer than the viewer's mark and not their own: with the mark at 10, own
 * message 11 and another's 12 give 1.
 */
function chatJson(c: DemoChat, me: DemoUser, origin: string) {
  const list = chatMessages(c.id);
  const last = list.at(-1);
  return {
    id: c.id,
    context_type: c.context_type,
    context_id: c.context_id,
    shift_summary: c.shift_summary,
    created_at: c.created_at,
    archived_at: c.archived_at,
    is_read_only: readOnly(c),
    participants: c.members.map((p) => {
      const u = users.find(p.user_id);
      return {
        user_id: p.user_id,
        name: u?.name ?? null,
        surname: u?.surname ?? null,
        full_name: u ? fullName(u) : null,
        role: participantRole(u),
        joined_at: p.joined_at,
        left_at: p.left_at,
        blocked_by_me: chatBlocks.value.has(`${me.id}:${p.user_id}`),
      };
    }),
    last_message: last ? messageJson(last, me, origin) : null,
    unread_count: list.filter((m) => m.sender_user_id !== me.id && m.id > lastRead(c, me)).length,
    rules_accepted: rulesAccepted.value.has(me.id),
  };
}

/** Agencies watch the shift chats of their people: they read them without taking part. */
const mayRead = (c: DemoChat, u: DemoUser) =>
  isMember(c, u) || (u.role === 'agency' && c.context_type === 'shift');

/** The chat when the user may read it; otherwise the request ends with 404 or 403. */
function openChat(u: DemoUser, id: string): DemoChat {
  const c = found(chats.find(Number(id)), 'Чат не найден');
  if (!mayRead(c, u)) fail(403, 'Вы не участник этого чата');
  return c;
}

/** The chat when the user takes part in it, else 404 or 403. */
function memberChat(u: DemoUser, id: string): DemoChat {
  // openChat also lets in agencies that merely watch a shift chat, so membership is tested again
  // here.
  const c = openChat(u, id);
  if (!isMember(c, u)) fail(403, 'Вы не участник этого чата');
  return c;
}

/** A chat open for writing; a read-only or archived one ends the request with 403. */
function writableChat(u: DemoUser, id: string): DemoChat {
  const c = memberChat(u, id);
  // Checked last, so that an outsider learns nothing about the chat being closed and gets the
  // membership answer instead.
  if (readOnly(c)) fail(403, 'Чат доступен только для чтения');
  return c;
}

/** A message of this chat, else 404. */
const chatMessage = (c: DemoChat, id: string) =>
  found(
    messages.rows.find((m) => m.id === Number(id) && m.chat_id === c.id),
    'Сообщение не найдено',
  );

/** A member of this chat named in the query, else 404. */
const chatMember = (c: DemoChat, id: unknown) => {
  // The && chain ends in the user when both tests pass and in undefined or false otherwise, which
  // found turns into the 404.
  const u = users.find(Number(id));
  return found(u && isMember(c, u) && u, 'Участник не найден');
};

/**
 * Writing also moves the author's read mark to the new message, so everything before it counts as
 * read by them.
 */
function addMessage(c: DemoChat, u: DemoUser, m: Partial<DemoMessage>) {
  const created = messages.insert(messageRow({ chat_id: c.id, sender_user_id: u.id, ...m }));
  readMarks.value.set(`${c.id}:${u.id}`, created.id);
  return created;
}

/** The message a new one answers, if any; one outside the chat ends the request with 422. */
function replyTarget(c: DemoChat, v: unknown): number | null {
  // The empty string needs its own test because Number('') is 0 and would be searched for as an
  // id. In an upload form an absent field arrives as null and an id as text, hence the conversion
  // below.
  if (v == null || v === '') return null;
  const id = Number(v);
  const target = messages.find(id);
  // A quote may only point inside its own chat, otherwise the reply would show text from a chat
  // the reader may not be in.
  if (!target || target.chat_id !== c.id) fail(422, 'Сообщение для ответа не найдено');
  return id;
}

/** Parts arrive as application/octet-stream; the stored file is served with the type its name tells. */
const typeOf = (name: string, kind: 'image' | 'audio') => {
  // "photo.JPG" gives "jpg" and so image/jpeg. A name without an extension gives an empty string,
  // which is not in the table, and the default for the kind is used.
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  const types: Record<string, string> = {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    webp: 'image/webp',
    heic: 'image/heic',
    m4a: 'audio/mp4',
    mp4: 'audio/mp4',
    aac: 'audio/aac',
    webm: 'audio/webm',
    ogg: 'audio/ogg',
  };
  return types[ext] ?? (kind === 'image' ? 'image/jpeg' : 'audio/mp4');
};

/** The part "file" of a form; tested by shape, since test environments bring their own File class. */
export function uploadedFile(form: FormData | null): File | null {
  const f = form?.get('file');
  // A plain text field of that name comes back as a string and is turned into null.
  return f && typeof f === 'object' && 'arrayBuffer' in f ? (f as File) : null;
}

/**
 * Builds the image and audio routes from one body; the kind decides the path, the fallback type
 * and which field of the message holds the address.
 */
const uploadHandler = (kind: 'image' | 'audio') =>
  route('post', `/chats/:id/upload-${kind}`, { roles: 'signed-in' }, async ({ me, request, params }) => {
    const c = writableChat(me, params.id);
    // A body that cannot be parsed as a form becomes null and ends in the 422 below instead of an
    // unhandled error.
    const form = await request.formData().catch(() => null);
    const file = uploadedFile(form);
    if (!file || file.size === 0) return detail(422, 'Файл не передан');
    if (file.size > MAX_UPLOAD_BYTES) return detail(413, 'Файл больше 10 МБ');
    const name = file.name;
    // Resolved before the file is stored, so a bad reply target leaves no file behind.
    const reply = replyTarget(c, form?.get('reply_to_id'));
    // The next id is the size plus one, which stays unique only as long as entries are never
    // removed from this map.
    const fileId = chatFiles.value.size + 1;
    chatFiles.value.set(fileId, { bytes: await file.arrayBuffer(), type: typeOf(name, kind), name });
    // Stored without an origin; fileAddress adds the origin of whichever request reads the
    // message, because the path starts with a slash.
    const url = `/api/v1/chats/files/${fileId}`;
    const m = addMessage(
      c,
      me,
      kind === 'image' ? { image_path: url, reply_to_id: reply } : { audio_url: url, reply_to_id: reply },
    );
    return HttpResponse.json(messageJson(m, me, originOf(request)), { status: 201 });
  });

const originOf = (request: Request) => new URL(request.url).origin;

/**
 * The fixed paths stand ahead of '/chats/:id', whose pattern would also match a path such as
 * '/chats/unread-count'.
 */
export const chatsHandlers = [
  route('get', '/chats/', { roles: 'signed-in' }, ({ me, request }) => {
    const mine = chats.rows.filter((c) => isMember(c, me)).map((c) => chatJson(c, me, originOf(request)));
    // Newest activity first; a chat without messages is placed by its creation time. Comparing as
    // text works for ISO timestamps written in the same format.
    mine.sort((a, b) =>
      (b.last_message?.created_at ?? b.created_at).localeCompare(a.last_message?.created_at ?? a.created_at),
    );
    return HttpResponse.json(mine);
  }),

  route('get', '/chats/unread-count', { roles: 'signed-in' }, ({ me }) => {
    // Builds each chat in full just to reuse its unread rule, so this total agrees with the list.
    // The origin is empty because no address from the result is used.
    const count = chats.rows
      .filter((c) => isMember(c, me))
      .reduce((n, c) => n + chatJson(c, me, '').unread_count, 0);
    return HttpResponse.json({ count });
  }),

  route('get', '/chats/files/:fileId', { roles: 'public' }, ({ params }) => {
    const f = found(chatFiles.value.get(Number(params.fileId)), 'Файл не найден');
    return new HttpResponse(f.bytes, { headers: { 'Content-Type': f.type || 'application/octet-stream' } });
  }),

  route('post', '/chats/rules/accept', { roles: 'signed-in' }, ({ me }) => {
    rulesAccepted.value.add(me.id);
    return HttpResponse.json({ rules_accepted: true });
  }),

  route('get', '/chats/by-shift/:shiftId', { roles: 'signed-in' }, ({ me, params, request }) => {
    const c = found(
      chats.rows.find((x) => x.context_type === 'shift' && x.context_id === Number(params.shiftId)),
      'Чат смены ещё не создан',
    );
    // A missing shift chat gives 404 and one the user may not read gives 403, the same order as in
    // openChat.
    if (!mayRead(c, me)) return detail(403, 'Вы не участник этого чата');
    return HttpResponse.json(chatJson(c, me, originOf(request)));
  }),

  route('get', '/chats/:id', { roles: 'signed-in' }, ({ me, params, request }) => {
    const c = openChat(me, params.id);
    return HttpResponse.json(chatJson(c, me, originOf(request)));
  }),

  route('get', '/chats/:id/messages', { roles: 'signed-in' }, ({ me, params, query, request }) => {
    const c = openChat(me, params.id);
    const since = query.get('since');
    // A missing, zero or non-numeric limit becomes 50, and 500 is cut to 200.
    const limit = Math.min(Number(query.get('limit') ?? 50) || 50, 200);
    let list = chatMessages(c.id);
    // With since, everything newer is returned and the limit is not applied: since=40 starts at
    // message 41. Without it, the newest messages up to the limit are returned, still oldest
    // first.
    list = since != null ? list.filter((m) => m.id > Number(since)) : list.slice(-limit);
    return HttpResponse.json(list.map((m) => messageJson(m, me, originOf(request))));
  }),

  route('get', '/chats/:id/reactions', { roles: 'signed-in' }, ({ me, params, query }) => {
    const c = openChat(me, params.id);
    // This bound is inclusive, unlike since in the message list, so the named message is itself
    // part of the answer.
    const since = Number(query.get('since_message_id') ?? 0);
    const list = chatMessages(c.id).filter((m) => m.id >= since);
    // Brings a client up to date on messages it already has: current reactions, edited texts and
    // ids that are now hidden. A hidden message appears only by id, never among the edits.
    return HttpResponse.json({
      items: list.map((m) => ({ message_id: m.id, reactions: reactionsJson(m, me) })),
      edits: list
        .filter((m) => m.edited_at && !m.hidden)
        .map((m) => ({ message_id: m.id, text: m.text, edited_at: m.edited_at })),
      hidden: list.filter((m) => m.hidden).map((m) => m.id),
    });
  }),

  route('post', '/chats/:id/mark-read', { roles: 'signed-in' }, async ({ me, params, body }) => {
    const c = openChat(me, params.id);
    const upTo = Number((await body()).message_id);
    const before = lastRead(c, me);
    // The mark only moves forward, so a late or repeated request changes nothing and reports 0.
    if (!Number.isInteger(upTo) || upTo <= before) return HttpResponse.json({ updated: 0 });
    // With the mark at 10 and message_id 14, messages 11 to 14 are looked at; if 12 is the
    // reader's own, updated is 3.
    const updated = chatMessages(c.id).filter(
      (m) => m.id > before && m.id <= upTo && m.sender_user_id !== me.id,
    ).length;
    readMarks.value.set(`${c.id}:${me.id}`, upTo);
    return HttpResponse.json({ updated });
  }),

  route('post', '/chats/:id/messages', { roles: 'signed-in' }, async ({ me, params, body, request }) => {
    const c = writableChat(me, params.id);
    const b = await body();
    // Trimmed before both checks, so a message of spaces is empty and outer spaces do not count
    // towards the 4000.
    const text = typeof b.text === 'string' ? b.text.trim() : '';
    if (!text) return detail(422, 'Сообщение пустое');
    if (text.length > 4000) return detail(422, 'Сообщение длиннее 4000 символов');
    const reply = replyTarget(c, b.reply_to_id);
    return HttpResponse.json(
      messageJson(addMessage(c, me, { text, reply_to_id: reply }), me, originOf(request)),
      {
        status: 201,
      },
    );
  }),

  route(
    'patch',
    '/chats/:id/messages/:messageId',
    { roles: 'signed-in' },
    async ({ me, params, body, request }) => {
      const c = writableChat(me, params.id);
      const m = chatMessage(c, params.messageId);
      // Only the author may edit, and only a visible text message; pictures and recordings are
      // refused altogether.
      if (m.sender_user_id !== me.id || m.hidden || m.image_path || m.audio_url) {
        return detail(403, 'Это сообщение нельзя изменить');
      }
      // Measured from created_at, so an earlier edit does not extend the window; at exactly 15
      // minutes editing is still possible.
      if (demoNow() - Date.parse(m.created_at) > EDIT_WINDOW_MS)
        return detail(409, 'Время на редактирование истекло');
      const text = String((await body()).text ?? '').trim();
      if (!text) return detail(422, 'Сообщение пустое');
      // Changes the stored row in place, so its id, and thus its position in the chat, stays the
      // same.
      Object.assign(m, { text, edited_at: demoDate().toISOString() });
      return HttpResponse.json(messageJson(m, me, originOf(request)));
    },
  ),

  route(
    'put',
    '/chats/:id/messages/:messageId/reaction',
    { roles: 'signed-in' },
    async ({ me, params, body, request }) => {
      const c = writableChat(me, params.id);
      const m = chatMessage(c, params.messageId);
      const emoji = (await body()).emoji;
      // One reaction per user and message: the old one is always removed first. A new emoji then
      // replaces it, while an empty or missing one simply withdraws it.
      m.reactions = m.reactions.filter((x) => x.userId !== me.id);
      if (typeof emoji === 'string' && emoji) m.reactions.push({ userId: me.id, emoji });
      return HttpResponse.json(messageJson(m, me, originOf(request)));
    },
  ),

  uploadHandler('image'),
  uploadHandler('audio'),

  route(
    'post',
    '/chats/:id/messages/:messageId/report',
    { roles: 'signed-in' },
    async ({ me, params, body }) => {
      // memberChat and not writableChat, so a message in an archived chat can still be reported.
      const c = memberChat(me, params.id);
      const m = chatMessage(c, params.messageId);
      if (m.sender_user_id === me.id) return detail(422, 'Нельзя пожаловаться на своё сообщение');
      const b = await body();
      // An unknown or missing reason is recorded as "abuse" rather than refused.
      const reason = ['abuse', 'spam', 'other'].includes(String(b.reason)) ? String(b.reason) : 'abuse';
      chatReports.insert({
        message_id: m.id,
        reporter_user_id: me.id,
        reason,
        comment: typeof b.comment === 'string' ? b.comment : null,
        status: 'open',
        resolution: null,
        created_at: demoDate().toISOString(),
      });
      return HttpResponse.json({ ok: true }, { status: 201 });
    },
  ),

  route('get', '/chats/:id/block-preview', { roles: 'signed-in' }, ({ me, params, query }) => {
    const c = memberChat(me, params.id);
    const target = chatMember(c, query.get('user_id'));
    const blocked = chatBlocks.value.has(`${me.id}:${target.id}`);
    // The effect depends on the pair of roles, and nothing is changed by asking. For a specialist
    // and a client, in either direction, in_list mirrors the block; other pairs have no list, so
    // there it stays false.
    if (me.role === 'specialist' && target.role === 'client') {
      return HttpResponse.json({
        effect: 'unwanted_client',
        in_list: blocked,
        blocked,
        company_name: 'ТОО «Алатау Сервис»',
      });
    }
    if (me.role === 'client' && target.role === 'specialist') {
      return HttpResponse.json({ effect: 'blacklist', in_list: blocked, blocked, company_name: null });
    }
    return HttpResponse.json({ effect: 'messages', in_list: false, blocked, company_name: null });
  }),

  route('post', '/chats/:id/block', { roles: 'signed-in' }, async ({ me, params, body }) => {
    const c = memberChat(me, params.id);
    const target = chatMember(c, (await body()).user_id);
    // Checked after chatMember, so a person outside the chat gives 404 and not this answer.
    if (target.id === me.id || target.role === 'admin')
      return detail(422, 'Этого участника нельзя заблокировать');
    // The set makes a repeated block harmless, and the key is the one messageJson tests when it
    // withholds content.
    chatBlocks.value.add(`${me.id}:${target.id}`);
    return HttpResponse.json({ blocked: true });
  }),

  route('delete', '/chats/:id/block/:userId', { roles: 'signed-in' }, ({ me, params }) => {
    // Called only for its refusals; the returned chat is not needed.
    memberChat(me, params.id);
    // The target need not be a member any more, so a block on someone who has left can still be
    // lifted. Number() gives the id the same form as in the stored key, and lifting a block that
    // does not exist also answers 204.
    chatBlocks.value.delete(`${me.id}:${Number(params.userId)}`);
    return new HttpResponse(null, { status: 204 });
  }),
];
