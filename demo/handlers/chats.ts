import { http, HttpResponse } from 'msw';
import { api, authUser, detail } from '../http';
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
  type DemoMessage,
} from '../chats';

const EDIT_WINDOW_MS = 15 * 60_000;
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const json = async (request: Request): Promise<Record<string, unknown>> => {
  const v: unknown = await request.json().catch(() => null);
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
};

const fullName = (u: DemoUser) => `${u.name} ${u.surname}`;
const isMember = (c: DemoChat, u: DemoUser) => c.members.some((m) => m.user_id === u.id && !m.left_at);
const lastRead = (c: DemoChat, u: DemoUser) => readMarks.value.get(`${c.id}:${u.id}`) ?? 0;
const chatMessages = (chatId: number) =>
  messages.rows.filter((m) => m.chat_id === chatId).sort((a, b) => a.id - b.id);

function reactionsJson(m: DemoMessage, me: DemoUser) {
  const byEmoji = new Map<string, { emoji: string; count: number; mine: boolean }>();
  for (const r of m.reactions) {
    const e = byEmoji.get(r.emoji) ?? { emoji: r.emoji, count: 0, mine: false };
    e.count += 1;
    e.mine ||= r.userId === me.id;
    byEmoji.set(r.emoji, e);
  }
  return [...byEmoji.values()];
}

/** Hidden messages and those of blocked senders keep their place but lose their content. */
function messageJson(m: DemoMessage, me: DemoUser) {
  const sender = m.sender_user_id != null ? users.find(m.sender_user_id) : undefined;
  const blocked = sender != null && chatBlocks.value.has(`${me.id}:${sender.id}`);
  const withheld = (m.hidden && me.role !== 'admin') || blocked;
  const quoted = m.reply_to_id != null ? messages.find(m.reply_to_id) : undefined;
  const quotedSender = quoted?.sender_user_id != null ? users.find(quoted.sender_user_id) : undefined;
  return {
    id: m.id,
    chat_id: m.chat_id,
    sender_user_id: m.sender_user_id,
    sender_name: sender ? fullName(sender) : null,
    sender_photo_url: null,
    text: withheld ? null : m.text,
    image_path: withheld ? null : m.image_path,
    audio_url: withheld ? null : m.audio_url,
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

const lastReadOf = (chatId: number, userId: number) => readMarks.value.get(`${chatId}:${userId}`) ?? 0;
const lastReadByOthers = (m: DemoMessage) => {
  const c = chats.find(m.chat_id);
  return !!c?.members.some((p) => p.user_id !== m.sender_user_id && lastReadOf(c.id, p.user_id) >= m.id);
};

function chatJson(c: DemoChat, me: DemoUser) {
  const list = chatMessages(c.id);
  const last = list.at(-1);
  return {
    id: c.id,
    context_type: c.context_type,
    context_id: c.context_id,
    shift_summary: c.shift_summary,
    created_at: c.created_at,
    archived_at: c.archived_at,
    is_read_only: c.is_read_only || c.archived_at != null,
    participants: c.members.map((p) => {
      const u = users.find(p.user_id);
      return {
        user_id: p.user_id,
        name: u?.name ?? null,
        surname: u?.surname ?? null,
        full_name: u ? fullName(u) : null,
        role: u?.role ?? 'specialist',
        joined_at: p.joined_at,
        left_at: p.left_at,
        blocked_by_me: chatBlocks.value.has(`${me.id}:${p.user_id}`),
      };
    }),
    last_message: last ? messageJson(last, me) : null,
    unread_count: list.filter((m) => m.sender_user_id !== me.id && m.id > lastRead(c, me)).length,
    rules_accepted: rulesAccepted.value.has(me.id),
  };
}

/** The chat when the signed-in user takes part in it, else the error answer. */
function openChat(request: Request, id: unknown): { u: DemoUser; c: DemoChat } | Response {
  const u = authUser(request);
  if (u instanceof Response) return u;
  const c = chats.find(Number(id));
  if (!c) return detail(404, 'Чат не найден');
  if (!isMember(c, u)) return detail(403, 'Вы не участник этого чата');
  return { u, c };
}

const writable = (c: DemoChat) =>
  c.is_read_only || c.archived_at ? detail(403, 'Чат доступен только для чтения') : null;

function addMessage(c: DemoChat, u: DemoUser, m: Partial<DemoMessage>) {
  const created = messages.insert({
    chat_id: c.id,
    sender_user_id: u.id,
    text: null,
    image_path: null,
    audio_url: null,
    is_system: false,
    reply_to_id: null,
    reactions: [],
    created_at: new Date().toISOString(),
    edited_at: null,
    hidden: false,
    ...m,
  });
  readMarks.value.set(`${c.id}:${u.id}`, created.id);
  return created;
}

function replyTarget(c: DemoChat, v: unknown): number | null | Response {
  if (v == null || v === '') return null;
  const id = Number(v);
  const target = messages.find(id);
  return target && target.chat_id === c.id ? id : detail(422, 'Сообщение для ответа не найдено');
}

/** Parts arrive as application/octet-stream; the stored file is served with the type its name tells. */
const typeOf = (name: string, kind: 'image' | 'audio') => {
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
  return f && typeof f === 'object' && 'arrayBuffer' in f ? (f as File) : null;
}

const uploadHandler = (kind: 'image' | 'audio') =>
  http.post(api(`/chats/:id/upload-${kind}`), async ({ request, params }) => {
    const r = openChat(request, params.id);
    if (r instanceof Response) return r;
    const closed = writable(r.c);
    if (closed) return closed;
    const form = await request.formData().catch(() => null);
    const file = uploadedFile(form);
    if (!file || file.size === 0) return detail(422, 'Файл не передан');
    if (file.size > MAX_UPLOAD_BYTES) return detail(413, 'Файл больше 10 МБ');
    const name = file.name;
    const reply = replyTarget(r.c, form?.get('reply_to_id'));
    if (reply instanceof Response) return reply;
    const fileId = chatFiles.value.size + 1;
    chatFiles.value.set(fileId, { bytes: await file.arrayBuffer(), type: typeOf(name, kind), name });
    const url = `${new URL(request.url).origin}/api/v1/chats/files/${fileId}`;
    const m = addMessage(
      r.c,
      r.u,
      kind === 'image' ? { image_path: url, reply_to_id: reply } : { audio_url: url, reply_to_id: reply },
    );
    return HttpResponse.json(messageJson(m, r.u), { status: 201 });
  });

export const chatsHandlers = [
  http.get(api('/chats/'), ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    const mine = chats.rows.filter((c) => isMember(c, u)).map((c) => chatJson(c, u));
    mine.sort((a, b) =>
      (b.last_message?.created_at ?? b.created_at).localeCompare(a.last_message?.created_at ?? a.created_at),
    );
    return HttpResponse.json(mine);
  }),

  http.get(api('/chats/unread-count'), ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    const count = chats.rows
      .filter((c) => isMember(c, u))
      .reduce((n, c) => n + chatJson(c, u).unread_count, 0);
    return HttpResponse.json({ count });
  }),

  http.get(api('/chats/files/:fileId'), ({ params }) => {
    const f = chatFiles.value.get(Number(params.fileId));
    if (!f) return detail(404, 'Файл не найден');
    return new HttpResponse(f.bytes, { headers: { 'Content-Type': f.type || 'application/octet-stream' } });
  }),

  http.post(api('/chats/rules/accept'), ({ request }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    rulesAccepted.value.add(u.id);
    return HttpResponse.json({ rules_accepted: true });
  }),

  http.get(api('/chats/by-shift/:shiftId'), ({ request, params }) => {
    const u = authUser(request);
    if (u instanceof Response) return u;
    const c = chats.rows.find((x) => x.context_type === 'shift' && x.context_id === Number(params.shiftId));
    if (!c) return detail(404, 'Чат смены ещё не создан');
    if (!isMember(c, u) && u.role !== 'agency') return detail(403, 'Вы не участник этого чата');
    return HttpResponse.json(chatJson(c, u));
  }),

  http.get(api('/chats/:id'), ({ request, params }) => {
    const r = openChat(request, params.id);
    return r instanceof Response ? r : HttpResponse.json(chatJson(r.c, r.u));
  }),

  http.get(api('/chats/:id/messages'), ({ request, params }) => {
    const r = openChat(request, params.id);
    if (r instanceof Response) return r;
    const q = new URL(request.url).searchParams;
    const since = q.get('since');
    const limit = Math.min(Number(q.get('limit') ?? 50) || 50, 200);
    let list = chatMessages(r.c.id);
    list = since != null ? list.filter((m) => m.id > Number(since)) : list.slice(-limit);
    return HttpResponse.json(list.map((m) => messageJson(m, r.u)));
  }),

  http.get(api('/chats/:id/reactions'), ({ request, params }) => {
    const r = openChat(request, params.id);
    if (r instanceof Response) return r;
    const since = Number(new URL(request.url).searchParams.get('since_message_id') ?? 0);
    const list = chatMessages(r.c.id).filter((m) => m.id >= since);
    return HttpResponse.json({
      items: list.map((m) => ({ message_id: m.id, reactions: reactionsJson(m, r.u) })),
      edits: list
        .filter((m) => m.edited_at && !m.hidden)
        .map((m) => ({ message_id: m.id, text: m.text, edited_at: m.edited_at })),
      hidden: list.filter((m) => m.hidden).map((m) => m.id),
    });
  }),

  http.post(api('/chats/:id/mark-read'), async ({ request, params }) => {
    const r = openChat(request, params.id);
    if (r instanceof Response) return r;
    const upTo = Number((await json(request)).message_id);
    const before = lastRead(r.c, r.u);
    if (!Number.isInteger(upTo) || upTo <= before) return HttpResponse.json({ updated: 0 });
    const updated = chatMessages(r.c.id).filter(
      (m) => m.id > before && m.id <= upTo && m.sender_user_id !== r.u.id,
    ).length;
    readMarks.value.set(`${r.c.id}:${r.u.id}`, upTo);
    return HttpResponse.json({ updated });
  }),

  http.post(api('/chats/:id/messages'), async ({ request, params }) => {
    const r = openChat(request, params.id);
    if (r instanceof Response) return r;
    const closed = writable(r.c);
    if (closed) return closed;
    const b = await json(request);
    const text = typeof b.text === 'string' ? b.text.trim() : '';
    if (!text) return detail(422, 'Сообщение пустое');
    if (text.length > 4000) return detail(422, 'Сообщение длиннее 4000 символов');
    const reply = replyTarget(r.c, b.reply_to_id);
    if (reply instanceof Response) return reply;
    return HttpResponse.json(messageJson(addMessage(r.c, r.u, { text, reply_to_id: reply }), r.u), {
      status: 201,
    });
  }),

  http.patch(api('/chats/:id/messages/:messageId'), async ({ request, params }) => {
    const r = openChat(request, params.id);
    if (r instanceof Response) return r;
    const m = messages.find(Number(params.messageId));
    if (!m || m.chat_id !== r.c.id) return detail(404, 'Сообщение не найдено');
    if (m.sender_user_id !== r.u.id || m.hidden || m.image_path || m.audio_url) {
      return detail(403, 'Это сообщение нельзя изменить');
    }
    if (Date.now() - Date.parse(m.created_at) > EDIT_WINDOW_MS)
      return detail(409, 'Время на редактирование истекло');
    const text = String((await json(request)).text ?? '').trim();
    if (!text) return detail(422, 'Сообщение пустое');
    Object.assign(m, { text, edited_at: new Date().toISOString() });
    return HttpResponse.json(messageJson(m, r.u));
  }),

  http.put(api('/chats/:id/messages/:messageId/reaction'), async ({ request, params }) => {
    const r = openChat(request, params.id);
    if (r instanceof Response) return r;
    const m = messages.find(Number(params.messageId));
    if (!m || m.chat_id !== r.c.id) return detail(404, 'Сообщение не найдено');
    const emoji = (await json(request)).emoji;
    m.reactions = m.reactions.filter((x) => x.userId !== r.u.id);
    if (typeof emoji === 'string' && emoji) m.reactions.push({ userId: r.u.id, emoji });
    return HttpResponse.json(messageJson(m, r.u));
  }),

  uploadHandler('image'),
  uploadHandler('audio'),

  http.post(api('/chats/:id/messages/:messageId/report'), async ({ request, params }) => {
    const r = openChat(request, params.id);
    if (r instanceof Response) return r;
    const m = messages.find(Number(params.messageId));
    if (!m || m.chat_id !== r.c.id) return detail(404, 'Сообщение не найдено');
    if (m.sender_user_id === r.u.id) return detail(422, 'Нельзя пожаловаться на своё сообщение');
    const b = await json(request);
    const reason = ['abuse', 'spam', 'other'].includes(String(b.reason)) ? String(b.reason) : 'abuse';
    chatReports.insert({
      message_id: m.id,
      reporter_user_id: r.u.id,
      reason,
      comment: typeof b.comment === 'string' ? b.comment : null,
      status: 'open',
      resolution: null,
      created_at: new Date().toISOString(),
    });
    return HttpResponse.json({ ok: true }, { status: 201 });
  }),

  http.get(api('/chats/:id/block-preview'), ({ request, params }) => {
    const r = openChat(request, params.id);
    if (r instanceof Response) return r;
    const target = users.find(Number(new URL(request.url).searchParams.get('user_id')));
    if (!target || !isMember(r.c, target)) return detail(404, 'Участник не найден');
    const blocked = chatBlocks.value.has(`${r.u.id}:${target.id}`);
    if (r.u.role === 'specialist' && target.role === 'client') {
      return HttpResponse.json({
        effect: 'unwanted_client',
        in_list: blocked,
        blocked,
        company_name: 'ТОО «Алатау Сервис»',
      });
    }
    if (r.u.role === 'client' && target.role === 'specialist') {
      return HttpResponse.json({ effect: 'blacklist', in_list: blocked, blocked, company_name: null });
    }
    return HttpResponse.json({ effect: 'messages', in_list: false, blocked, company_name: null });
  }),

  http.post(api('/chats/:id/block'), async ({ request, params }) => {
    const r = openChat(request, params.id);
    if (r instanceof Response) return r;
    const id = Number((await json(request)).user_id);
    const target = users.find(id);
    if (!target || !isMember(r.c, target)) return detail(404, 'Участник не найден');
    if (target.id === r.u.id || target.role === 'admin')
      return detail(422, 'Этого участника нельзя заблокировать');
    chatBlocks.value.add(`${r.u.id}:${id}`);
    return HttpResponse.json({ blocked: true });
  }),

  http.delete(api('/chats/:id/block/:userId'), ({ request, params }) => {
    const r = openChat(request, params.id);
    if (r instanceof Response) return r;
    chatBlocks.value.delete(`${r.u.id}:${Number(params.userId)}`);
    return new HttpResponse(null, { status: 204 });
  }),
];
