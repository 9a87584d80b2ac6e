// Every chat of the platform as the console sees it: the journal, a chat's messages with the hidden ones
// and their earlier versions, and deleting a chat with all its messages.
import { HttpResponse } from 'msw';
import { chats, messageEdits, messages, type DemoChat, type DemoMessage } from '../../chats';
import { demoNow } from '../../clock';
import { adminsOnly, found, route } from '../../route';
import { users } from '../../users';

/**
 * Builds the console's chat journal and message lists afresh from the shared chat and message
 * stores on each request, and deletes chats from those stores. Both views read messages through
 * one helper that orders a filtered copy by ascending id, so the last element counts as the latest
 * message and the store keeps its own order.
 */
const chatMessages = (chatId: number) =>
  messages.rows.filter((m) => m.chat_id === chatId).sort((a, b) => a.id - b.id);

/** A closed shift's chat takes messages until its `archived_at`; only then is it archived. */
const archivedAt = (c: DemoChat) =>
  c.archived_at != null && Date.parse(c.archived_at) <= demoNow() ? c.archived_at : null;

/** Files of the demo are stored by path; they are served on the server's own origin. */
const fileAddress = (path: string | null, origin: string) => (path?.startsWith('/') ? origin + path : path);

/**
 * Text wins over attachments: a captioned photo shows its caption, and empty text falls through to
 * the photo or voice label.
 */
function preview(m: DemoMessage | undefined) {
  if (!m) return null;
  if (m.text) return m.text;
  return m.image_path ? '📷 Фото' : m.audio_url ? '🎤 Голосовое сообщение' : null;
}

/**
 * The message count includes hidden messages, while members with a `left_at` are not counted as
 * participants.
 */
function chatRow(c: DemoChat) {
  const list = chatMessages(c.id);
  const last = list.at(-1);
  return {
    id: c.id,
    context_type: c.context_type,
    context_id: c.context_id,
    last_message_preview: preview(last),
    last_message_at: last?.created_at ?? null,
    archived_at: archivedAt(c),
    participants_count: c.members.filter((m) => !m.left_at).length,
    messages_count: list.length,
  };
}

/**
 * The hiding moment is derived from the `hidden` flag: the last edit time, or the creation time if
 * there was no edit. A sender who can't be found is labelled as deleted, except on system
 * messages, which get null.
 */
function messageRow(m: DemoMessage, origin: string) {
  const sender = m.sender_user_id != null ? users.find(m.sender_user_id) : undefined;
  return {
    id: m.id,
    is_system: m.is_system,
    hidden_at: m.hidden ? (m.edited_at ?? m.created_at) : null,
    sender_name: sender ? `${sender.name} ${sender.surname}` : m.is_system ? null : 'Удалённый пользователь',
    text: m.text,
    image_url: fileAddress(m.image_path, origin),
    audio_url: fileAddress(m.audio_url, origin),
    created_at: m.created_at,
    edits: messageEdits.value.get(m.id) ?? [],
  };
}

/**
 * A chat without messages is placed by its own creation time, so a new empty chat still sorts
 * among the recent ones.
 */
const newestFirst = (a: DemoChat, b: DemoChat) =>
  (chatRow(b).last_message_at ?? b.created_at).localeCompare(chatRow(a).last_message_at ?? a.created_at);

export const adminChatsHandlers = [
  route('get', '/admin/chats', adminsOnly, ({ query }) => {
    const archived = query.get('archived');
    // A missing, zero or non-numeric limit becomes 200, and 1000 is cut to 200.
    const limit = Math.min(Number(query.get('limit') ?? 200) || 200, 200);
    // Without the `archived` parameter both kinds are listed; any value other than `true` selects
    // the chats not yet archived.
    const list = chats.rows
      .filter((c) => archived == null || (archivedAt(c) != null) === (archived === 'true'))
      .sort(newestFirst)
      .slice(0, limit)
      .map(chatRow);
    return HttpResponse.json(list);
  }),

  route('get', '/admin/chats/:id/messages', adminsOnly, ({ params, query, request }) => {
    const c = found(chats.find(Number(params.id)), 'Чат не найден');
    const limit = Math.min(Number(query.get('limit') ?? 500) || 500, 500);
    const origin = new URL(request.url).origin;
    // The cut is taken from the end: of 600 messages with a limit of 500, the oldest 100 are left
    // out and the rest stay oldest first.
    return HttpResponse.json(
      chatMessages(c.id)
        .slice(-limit)
        .map((m) => messageRow(m, origin)),
    );
  }),

  route('delete', '/admin/chats/:id', adminsOnly, ({ params }) => {
    const c = found(chats.find(Number(params.id)), 'Чат не найден');
    // The loop walks a separate array, so removing rows from the store does not make it skip any.
    for (const m of chatMessages(c.id)) messages.remove(m.id);
    chats.remove(c.id);
    return HttpResponse.json({ message: 'Чат удалён' });
  }),
];
