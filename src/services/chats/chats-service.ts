import {
  dateTime,
  int,
  intOrNull,
  lenientListOf,
  objList,
  opt,
  pathId,
  req,
  str,
  strictNum,
  strOrNull,
  type Json,
} from '../../utils/json';
import { ApiClient } from '../api-client';
import { withQuery } from '../api-query';
import { ApiException } from '../api-exception';
import { field, flag, lenientModelList, model, nestedOrNone, read, type ModelOf } from '../model-reader';
import { uploadedModel } from '../api-upload-answer';

// Chat answers are read as the server has always sent them: ids and counts may come as numeric text,
// texts may come as numbers, and a time is whatever the date parser reads.
const id = (key: string) => field(key, (v, k) => req(v, intOrNull, k));
const lenientCount = (key: string) => field(key, int);
const textOrNone = (key: string) => field(key, strOrNull);
const moment = (key: string) => field(key, (v, k) => req(v, dateTime, k));
const momentOrNone = (key: string) => field(key, (v, k) => opt(v, dateTime, k));

export const ChatParticipant = model({
  userId: id('user_id'),
  name: textOrNone('name'),
  surname: textOrNone('surname'),
  fullName: textOrNone('full_name'),
  role: field('role', (v) => strOrNull(v) ?? 'specialist'),
  joinedAt: moment('joined_at'),
  leftAt: momentOrNone('left_at'),
  blockedByMe: flag('blocked_by_me'),
});
export type ChatParticipant = ModelOf<typeof ChatParticipant>;

const QUOTE_LIMIT = 120;

const ReplyPreview = model({
  id: id('id'),
  senderName: textOrNone('sender_name'),
  text: textOrNone('text'),
  kind: textOrNone('kind'),
});
/** The quoted message of a reply. */
export type ChatReplyPreview = ModelOf<typeof ReplyPreview>;

export const ChatReplyPreview = {
  ...ReplyPreview,
  /** Keeps a quote in step with an edited message; cut by code points so no surrogate pair is split. */
  withText: (p: ChatReplyPreview, text: string): ChatReplyPreview => {
    const chars = Array.from(text);
    return { ...p, text: chars.length <= QUOTE_LIMIT ? text : chars.slice(0, QUOTE_LIMIT).join('') };
  },
};

export const ChatReaction = model({
  emoji: field('emoji', str),
  count: lenientCount('count'),
  mine: flag('mine'),
});
export type ChatReaction = ModelOf<typeof ChatReaction>;

export type ChatEdit = { text: string; editedAt: Date };

const reactions = (key: string) => lenientModelList(key, ChatReaction);

const Message = model({
  id: id('id'),
  chatId: id('chat_id'),
  /** None for a system message. */
  senderUserId: field('sender_user_id', intOrNull),
  senderName: textOrNone('sender_name'),
  senderPhotoUrl: textOrNone('sender_photo_url'),
  text: textOrNone('text'),
  imagePath: textOrNone('image_path'),
  audioUrl: textOrNone('audio_url'),
  isSystem: flag('is_system'),
  isRead: flag('is_read'),
  replyTo: nestedOrNone('reply_to', ChatReplyPreview),
  reactions: reactions('reactions'),
  createdAt: moment('created_at'),
  editedAt: momentOrNone('edited_at'),
  /** Hidden by a moderator. */
  hidden: flag('hidden'),
  /** The signed-in user has blocked the sender. */
  senderBlocked: flag('sender_blocked'),
});
export type ChatMessage = ModelOf<typeof Message>;

export type ChatMessageChange = {
  text?: string;
  replyTo?: ChatReplyPreview;
  reactions?: readonly ChatReaction[];
  editedAt?: Date;
};

export const ChatMessage = {
  ...Message,
  /** A copy with the given values in place; a value not given keeps the old one. */
  copy: (m: ChatMessage, c: ChatMessageChange): ChatMessage => ({
    ...m,
    text: c.text ?? m.text,
    replyTo: c.replyTo ?? m.replyTo,
    reactions: c.reactions ?? m.reactions,
    editedAt: c.editedAt ?? m.editedAt,
  }),
  withEdit: (m: ChatMessage, e: ChatEdit) => ChatMessage.copy(m, { text: e.text, editedAt: e.editedAt }),
  isMine: (m: ChatMessage) => !m.isSystem && m.senderUserId != null && m.senderUserId === ApiClient.userId,
  /** Only own plain-text messages can be edited; the chat screen adds its own time limit. */
  isEditableKind: (m: ChatMessage) =>
    ChatMessage.isMine(m) && !m.hidden && !m.senderBlocked && !m.imagePath && !m.audioUrl && !!m.text,
};

export type ChatContextType = 'shift' | 'agency' | (string & {});

const ChatModel = model({
  id: id('id'),
  contextType: field('context_type', (v): ChatContextType => strOrNull(v) ?? 'shift'),
  contextId: id('context_id'),
  shiftSummary: textOrNone('shift_summary'),
  createdAt: moment('created_at'),
  archivedAt: momentOrNone('archived_at'),
  isReadOnly: flag('is_read_only'),
  participants: lenientModelList('participants', ChatParticipant),
  lastMessage: nestedOrNone('last_message', ChatMessage),
  unreadCount: lenientCount('unread_count'),
  rulesAccepted: flag('rules_accepted'),
});
export type Chat = ModelOf<typeof ChatModel>;

export const Chat = {
  ...ChatModel,
  /** Reports and blocks are offered only in shift and agency chats. */
  allowsModeration: (c: Chat) => c.contextType === 'shift' || c.contextType === 'agency',
};

const MessageReactions = model({ messageId: id('message_id'), reactions: reactions('reactions') });

/** Changes to loaded messages since the oldest one: reactions, edits and moderators' hides. */
export const ChatUpdates = model({
  reactions: field(
    'items',
    (v, k) => new Map(lenientListOf(v, MessageReactions.fromJson, k).map((e) => [e.messageId, e.reactions])),
  ),
  /** An entry without its text or its time is no edit. */
  edits: field('edits', (v, k) => {
    const edits = new Map<number, ChatEdit>();
    for (const e of objList(v, k)) {
      if (e.text == null || e.edited_at == null) continue;
      edits.set(req(e.message_id, intOrNull, 'message_id'), {
        text: str(e.text),
        editedAt: req(e.edited_at, dateTime, 'edited_at'),
      });
    }
    return edits;
  }),
  /** Only JSON numbers count as ids. */
  hidden: field('hidden', (v) =>
    Array.isArray(v)
      ? new Set(v.flatMap((x) => (typeof x === 'number' ? [Math.trunc(x)] : [])))
      : new Set<number>(),
  ),
});
export type ChatUpdates = ModelOf<typeof ChatUpdates>;

/** What blocking a participant will do: "messages", "unwanted_client" or "blacklist". */
export const ChatBlockPreview = model({
  effect: field('effect', (v) => strOrNull(v) ?? 'messages'),
  inList: flag('in_list'),
  blocked: flag('blocked'),
  companyName: textOrNone('company_name'),
});
export type ChatBlockPreview = ModelOf<typeof ChatBlockPreview>;

export type ChatReportReason = 'abuse' | 'spam' | 'other';

/** A voice note or picture to send: the recorder's Blob and a file name that matches its type. */
export type ChatAttachment = { blob: Blob; fileName: string };

const chat = (id: number) => `/chats/${pathId(id)}`;
const message = (chatId: number, messageId: number) => `${chat(chatId)}/messages/${pathId(messageId)}`;
/** A count the server answers under `key`: only a JSON number counts, anything else is 0. */
const countUnder = (key: string) => model({ n: field(key, (v) => Math.trunc(strictNum(v) ?? 0)) });
const UnreadCount = countUnder('count');
const MarkedCount = countUnder('updated');
const baseName = (name: string) => name.split(/[/\\]/).pop() || name;

async function upload(
  chatId: number,
  kind: 'image' | 'audio',
  file: ChatAttachment,
  replyToId?: number | null,
) {
  const fields: Record<string, string> = {};
  if (replyToId != null) fields.reply_to_id = pathId(replyToId);
  try {
    const answer = await ApiClient.upload(
      `${chat(chatId)}/upload-${kind}`,
      { blob: file.blob, fileName: baseName(file.fileName) },
      { fields },
    );
    return uploadedModel(answer, ChatMessage.fromJson);
  } catch (e) {
    // Chat uploads name their own failure when the server gave no reason.
    if (e instanceof ApiException && e.statusCode >= 400 && e.detail === 'Ошибка сервера') {
      throw new ApiException(e.statusCode, 'Ошибка загрузки');
    }
    throw e;
  }
}

export const ChatsService = {
  list: async (signal?: AbortSignal) => read.list(await ApiClient.get('/chats/', { signal }), Chat),

  unreadCount: async (signal?: AbortSignal) =>
    read.lenientObject(await ApiClient.get('/chats/unread-count', { signal }), UnreadCount).n,

  getById: async (chatId: number, signal?: AbortSignal) =>
    read.object(await ApiClient.get(chat(chatId), { signal }), Chat),

  /** None when the shift has no chat (404); other failures pass on. */
  byShift: async (shiftId: number, signal?: AbortSignal): Promise<Chat | null> => {
    try {
      return read.object(await ApiClient.get(`/chats/by-shift/${pathId(shiftId)}`, { signal }), Chat);
    } catch (e) {
      if (e instanceof ApiException && e.statusCode === 404) return null;
      throw e;
    }
  },

  /** Oldest first: the latest page of 50, or everything after `since`. */
  messages: async (chatId: number, opts: { since?: number; signal?: AbortSignal } = {}) => {
    const query = opts.since != null ? { since: pathId(opts.since) } : { limit: 50 };
    const v = await ApiClient.get(withQuery(`${chat(chatId)}/messages`, query), { signal: opts.signal });
    return read.list(v, ChatMessage);
  },

  updates: async (chatId: number, oldestMessageId: number, signal?: AbortSignal) => {
    const path = withQuery(`${chat(chatId)}/reactions`, { since_message_id: pathId(oldestMessageId) });
    return read.lenientObject(await ApiClient.get(path, { signal }), ChatUpdates);
  },

  markRead: async (chatId: number, messageId: number) =>
    read.lenientObject(
      await ApiClient.post(`${chat(chatId)}/mark-read`, { message_id: messageId }),
      MarkedCount,
    ).n,

  sendText: async (chatId: number, text: string, replyToId?: number | null) => {
    const body: Json = { text };
    if (replyToId != null) body.reply_to_id = replyToId;
    return read.object(await ApiClient.post(`${chat(chatId)}/messages`, body), ChatMessage);
  },

  editText: async (chatId: number, messageId: number, text: string) =>
    read.object(await ApiClient.patch(message(chatId, messageId), { text }), ChatMessage),

  /** A null emoji takes the user's reaction away. */
  setReaction: async (chatId: number, messageId: number, emoji: string | null) =>
    read.object(await ApiClient.put(`${message(chatId, messageId)}/reaction`, { emoji }), ChatMessage),

  uploadImage: (chatId: number, image: ChatAttachment, replyToId?: number | null) =>
    upload(chatId, 'image', image, replyToId),

  uploadAudio: (chatId: number, recording: ChatAttachment, replyToId?: number | null) =>
    upload(chatId, 'audio', recording, replyToId),

  report: async (chatId: number, messageId: number, reason: ChatReportReason, comment?: string | null) => {
    const body: Json = { reason };
    const c = comment?.trim();
    if (c) body.comment = c;
    await ApiClient.post(`${message(chatId, messageId)}/report`, body);
  },

  blockPreview: async (chatId: number, userId: number, signal?: AbortSignal) => {
    const path = withQuery(`${chat(chatId)}/block-preview`, { user_id: pathId(userId) });
    return read.object(await ApiClient.get(path, { signal }), ChatBlockPreview);
  },

  block: async (chatId: number, userId: number) => {
    await ApiClient.post(`${chat(chatId)}/block`, { user_id: userId });
  },

  unblock: async (chatId: number, userId: number) => {
    await ApiClient.delete(`${chat(chatId)}/block/${pathId(userId)}`);
  },

  acceptRules: async () => {
    await ApiClient.post('/chats/rules/accept', {});
  },
};
