/*
 * Turns the chat endpoints into typed calls: a `ChatsService` method builds a path, sends the
 * request through `ApiClient` and, where the answer matters, hands it to a reader that maps the
 * server's snake_case keys to a model. Nothing is cached here and models are not changed in place:
 * `copy`, `withEdit` and `withText` return new objects. The caller therefore keeps the loaded
 * messages, asks `updates` for what changed in them and puts the results in itself. Uploads take a
 * path of their own through `upload`, which also rewords some failures.
 */
import {
  bool,
  dateTime,
  int,
  intOrNull,
  objList,
  objOrNull,
  opt,
  pathId,
  req,
  reqObj,
  str,
  strictNum,
  strOrNull,
  type Json,
} from '../utils/json';
import { ApiClient } from './api-client';
import { ApiException } from './api-exception';
import { uploadedModel } from './upload-answer';

export type ChatParticipant = {
  userId: number;
  name: string | null;
  surname: string | null;
  fullName: string | null;
  role: string;
  joinedAt: Date;
  leftAt: Date | null;
  blockedByMe: boolean;
};

export const ChatParticipant = {
  fromJson: (j: Json): ChatParticipant => ({
    userId: req(j.user_id, intOrNull, 'user_id'),
    name: strOrNull(j.name),
    surname: strOrNull(j.surname),
    fullName: strOrNull(j.full_name),
    role: strOrNull(j.role) ?? 'specialist',
    joinedAt: req(j.joined_at, dateTime, 'joined_at'),
    leftAt: opt(j.left_at, dateTime, 'left_at'),
    blockedByMe: bool(j.blocked_by_me),
  }),
};

/** The quoted message of a reply. */
export type ChatReplyPreview = {
  id: number;
  senderName: string | null;
  text: string | null;
  kind: string | null;
};

/**
 * Counted in code points, not in the UTF-16 units that `length` gives.
 */
const QUOTE_LIMIT = 120;

export const ChatReplyPreview = {
  fromJson: (j: Json): ChatReplyPreview => ({
    id: req(j.id, intOrNull, 'id'),
    senderName: strOrNull(j.sender_name),
    text: strOrNull(j.text),
    kind: strOrNull(j.kind),
  }),
  /** Keeps a quote in step with an edited message; cut by code points so no surrogate pair is split. */
  withText: (p: ChatReplyPreview, text: string): ChatReplyPreview => {
    // With emoji of one code point but two UTF-16 units each, 120 of them have a `length` of 240
    // and still stay whole, while 121 are cut to the first 120.
    const chars = Array.from(text);
    return { ...p, text: chars.length <= QUOTE_LIMIT ? text : chars.slice(0, QUOTE_LIMIT).join('') };
  },
};

export type ChatReaction = { emoji: string; count: number; mine: boolean };

export const ChatReaction = {
  fromJson: (j: Json): ChatReaction => ({ emoji: str(j.emoji), count: int(j.count), mine: bool(j.mine) }),
};

export type ChatEdit = { text: string; editedAt: Date };

export type ChatMessage = {
  id: number;
  chatId: number;
  /** None for a system message. */
  senderUserId: number | null;
  senderName: string | null;
  senderPhotoUrl: string | null;
  text: string | null;
  imagePath: string | null;
  audioUrl: string | null;
  isSystem: boolean;
  isRead: boolean;
  replyTo: ChatReplyPreview | null;
  reactions: ChatReaction[];
  createdAt: Date;
  editedAt: Date | null;
  /** Hidden by a moderator. */
  hidden: boolean;
  /** The signed-in user has blocked the sender. */
  senderBlocked: boolean;
};

/**
 * A field left out means "keep". Since `copy` falls back with `??`, an empty text or an empty
 * reaction list does replace the old value, but no change can set a text, quote or edit time back
 * to null.
 */
export type ChatMessageChange = {
  text?: string;
  replyTo?: ChatReplyPreview;
  reactions?: ChatReaction[];
  editedAt?: Date;
};

/**
 * Shared by whole messages and by `ChatUpdates`, so a polled reaction list has the same shape as a
 * loaded one and can replace it directly.
 */
const reactionsOf = (v: unknown) => objList(v, 'reactions').map(ChatReaction.fromJson);

export const ChatMessage = {
  fromJson: (j: Json): ChatMessage => {
    const reply = opt(j.reply_to, objOrNull, 'reply_to');
    return {
      id: req(j.id, intOrNull, 'id'),
      chatId: req(j.chat_id, intOrNull, 'chat_id'),
      senderUserId: intOrNull(j.sender_user_id),
      senderName: strOrNull(j.sender_name),
      senderPhotoUrl: strOrNull(j.sender_photo_url),
      text: strOrNull(j.text),
      imagePath: strOrNull(j.image_path),
      audioUrl: strOrNull(j.audio_url),
      isSystem: bool(j.is_system),
      isRead: bool(j.is_read),
      replyTo: reply ? ChatReplyPreview.fromJson(reply) : null,
      reactions: reactionsOf(j.reactions),
      createdAt: req(j.created_at, dateTime, 'created_at'),
      editedAt: opt(j.edited_at, dateTime, 'edited_at'),
      hidden: bool(j.hidden),
      senderBlocked: bool(j.sender_blocked),
    };
  },
  /** A copy with the given values in place; a value not given keeps the old one. */
  copy: (m: ChatMessage, c: ChatMessageChange): ChatMessage => ({
    ...m,
    text: c.text ?? m.text,
    replyTo: c.replyTo ?? m.replyTo,
    reactions: c.reactions ?? m.reactions,
    editedAt: c.editedAt ?? m.editedAt,
  }),
  // Changes only the edited message. Replies that quote it hold their own copy of the text, which
  // has to be renewed through `ChatReplyPreview.withText`.
  withEdit: (m: ChatMessage, e: ChatEdit) => ChatMessage.copy(m, { text: e.text, editedAt: e.editedAt }),
  // Compared with the current `ApiClient.userId` at each call, so the result is not stored in the
  // message. Without the null check, a message that has no sender would count as own whenever that
  // id is null too.
  isMine: (m: ChatMessage) => !m.isSystem && m.senderUserId != null && m.senderUserId === ApiClient.userId,
  /** Only own plain-text messages can be edited; the chat screen adds its own time limit. */
  isEditableKind: (m: ChatMessage) =>
    ChatMessage.isMine(m) && !m.hidden && !m.senderBlocked && !m.imagePath && !m.audioUrl && !!m.text,
};

/**
 * The `string & {}` part accepts any other text while editors still suggest the two known values;
 * a plain `string` would swallow them.
 */
export type ChatContextType = 'shift' | 'agency' | (string & {});

export type Chat = {
  id: number;
  contextType: ChatContextType;
  contextId: number;
  shiftSummary: string | null;
  createdAt: Date;
  archivedAt: Date | null;
  isReadOnly: boolean;
  participants: ChatParticipant[];
  lastMessage: ChatMessage | null;
  unreadCount: number;
  rulesAccepted: boolean;
};

export const Chat = {
  // An error thrown while reading a participant or the last message is not caught here, so it
  // fails the whole chat, and in `ChatsService.list` the whole list.
  fromJson: (j: Json): Chat => {
    const last = opt(j.last_message, objOrNull, 'last_message');
    return {
      id: req(j.id, intOrNull, 'id'),
      contextType: strOrNull(j.context_type) ?? 'shift',
      contextId: req(j.context_id, intOrNull, 'context_id'),
      shiftSummary: strOrNull(j.shift_summary),
      createdAt: req(j.created_at, dateTime, 'created_at'),
      archivedAt: opt(j.archived_at, dateTime, 'archived_at'),
      isReadOnly: bool(j.is_read_only),
      participants: objList(j.participants, 'participants').map(ChatParticipant.fromJson),
      lastMessage: last ? ChatMessage.fromJson(last) : null,
      unreadCount: int(j.unread_count),
      rulesAccepted: bool(j.rules_accepted),
    };
  },
  /** Reports and blocks are offered only in shift and agency chats. */
  allowsModeration: (c: Chat) => c.contextType === 'shift' || c.contextType === 'agency',
};

/** Changes to loaded messages since the oldest one: reactions, edits and moderators' hides. */
export type ChatUpdates = {
  reactions: Map<number, ChatReaction[]>;
  edits: Map<number, ChatEdit>;
  hidden: Set<number>;
};

/**
 * All three collections are keyed by message id, so applying them is one lookup per loaded
 * message. If an id comes twice in `items` or `edits`, the later entry wins. An empty reaction
 * list is stored as well, which lets the caller tell "has none now" from "not mentioned".
 */
export const ChatUpdates = {
  fromJson: (v: unknown): ChatUpdates => {
    const j = objOrNull(v) ?? {};
    const reactions = new Map<number, ChatReaction[]>();
    for (const e of objList(j.items, 'items'))
      reactions.set(req(e.message_id, intOrNull, 'message_id'), reactionsOf(e.reactions));
    const edits = new Map<number, ChatEdit>();
    for (const e of objList(j.edits, 'edits')) {
      // Checked before the id is read, so an entry lacking its text or time is passed over instead
      // of failing the whole answer. An empty text is not null and goes through as an edit.
      if (e.text == null || e.edited_at == null) continue;
      edits.set(req(e.message_id, intOrNull, 'message_id'), {
        text: str(e.text),
        editedAt: req(e.edited_at, dateTime, 'edited_at'),
      });
    }
    const hidden = new Set<number>();
    // Anything but an array means nothing is hidden, and entries that are not numbers are dropped:
    // [5, 5, "6"] gives a set holding only 5.
    if (Array.isArray(j.hidden))
      for (const x of j.hidden) if (typeof x === 'number') hidden.add(Math.trunc(x));
    return { reactions, edits, hidden };
  },
};

/** What blocking a participant will do: "messages", "unwanted_client" or "blacklist". */
export type ChatBlockPreview = {
  effect: string;
  inList: boolean;
  blocked: boolean;
  companyName: string | null;
};

export const ChatBlockPreview = {
  // When no effect can be read, the preview falls back to "messages".
  fromJson: (j: Json): ChatBlockPreview => ({
    effect: strOrNull(j.effect) ?? 'messages',
    inList: bool(j.in_list),
    blocked: bool(j.blocked),
    companyName: strOrNull(j.company_name),
  }),
};

export type ChatReportReason = 'abuse' | 'spam' | 'other';

/** A voice note or picture to send: the recorder's Blob and a file name that matches its type. */
export type ChatAttachment = { blob: Blob; fileName: string };

/**
 * Ids go through `pathId` wherever they become part of a path, a query or a form field; JSON
 * bodies carry them as plain numbers. Keep to this when adding a call.
 */
const chat = (id: number) => `/chats/${pathId(id)}`;
const message = (chatId: number, messageId: number) => `${chat(chatId)}/messages/${pathId(messageId)}`;
/**
 * Reads one number out of an answer object: a value read as null becomes 0, and a fraction is cut
 * off, so 3.7 gives 3. An unusable counter thus shows as zero.
 */
const count = (v: unknown, key: string) => Math.trunc(strictNum(objOrNull(v)?.[key]) ?? 0);
/**
 * Splits on both kinds of slash, so "a/b\c.jpg" gives "c.jpg". A name ending in a slash has an
 * empty last piece, and `||` then returns the name whole.
 */
const baseName = (name: string) => name.split(/[/\\]/).pop() || name;

async function upload(
  chatId: number,
  kind: 'image' | 'audio',
  file: ChatAttachment,
  replyToId?: number | null,
) {
  const fields: Record<string, string> = {};
  // Form fields are text, hence the string here where `sendText` puts a number in its JSON body.
  // Without a reply the field is left out altogether.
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
      // The text compared above is the one `parseErrorMessage` returns when the body explains
      // nothing, so the two must change together. A 413 without a reason keeps its status and gets
      // the upload wording; one with its own "detail" keeps that.
      throw new ApiException(e.statusCode, 'Ошибка загрузки');
    }
    // Timeouts and lost connections carry status 0, so they come through here with their own
    // messages.
    throw e;
  }
}

export const ChatsService = {
  list: async (signal?: AbortSignal) =>
    objList(await ApiClient.get('/chats/', { signal }), 'chats').map(Chat.fromJson),

  unreadCount: async (signal?: AbortSignal) =>
    count(await ApiClient.get('/chats/unread-count', { signal }), 'count'),

  getById: async (chatId: number, signal?: AbortSignal) =>
    Chat.fromJson(reqObj(await ApiClient.get(chat(chatId), { signal }))),

  /** None when the shift has no chat (404); other failures pass on. */
  byShift: async (shiftId: number, signal?: AbortSignal): Promise<Chat | null> => {
    try {
      return Chat.fromJson(reqObj(await ApiClient.get(`/chats/by-shift/${pathId(shiftId)}`, { signal })));
    } catch (e) {
      // Only the status decides: an answer that arrives but cannot be read is not taken for a
      // missing chat.
      if (e instanceof ApiException && e.statusCode === 404) return null;
      throw e;
    }
  },

  /** Oldest first: the latest page of 50, or everything after `since`. */
  messages: async (chatId: number, opts: { since?: number; signal?: AbortSignal } = {}) => {
    // The two modes exclude each other: with `since` no limit is sent. The test is against null,
    // so a `since` of 0 still counts as given.
    const q = new URLSearchParams(opts.since != null ? { since: pathId(opts.since) } : { limit: '50' });
    const v = await ApiClient.get(`${chat(chatId)}/messages?${q}`, { signal: opts.signal });
    // Keeps the order of the answer; nothing is sorted here.
    return objList(v, 'messages').map(ChatMessage.fromJson);
  },

  updates: async (chatId: number, oldestMessageId: number, signal?: AbortSignal) => {
    const q = new URLSearchParams({ since_message_id: pathId(oldestMessageId) });
    return ChatUpdates.fromJson(await ApiClient.get(`${chat(chatId)}/reactions?${q}`, { signal }));
  },

  markRead: async (chatId: number, messageId: number) =>
    count(await ApiClient.post(`${chat(chatId)}/mark-read`, { message_id: messageId }), 'updated'),

  sendText: async (chatId: number, text: string, replyToId?: number | null) => {
    const body: Json = { text };
    // The key is added only for a reply, so an ordinary message does not send a null. The text
    // itself goes untrimmed.
    if (replyToId != null) body.reply_to_id = replyToId;
    return ChatMessage.fromJson(reqObj(await ApiClient.post(`${chat(chatId)}/messages`, body)));
  },

  editText: async (chatId: number, messageId: number, text: string) =>
    ChatMessage.fromJson(reqObj(await ApiClient.patch(message(chatId, messageId), { text }))),

  /** A null emoji takes the user's reaction away. */
  setReaction: async (chatId: number, messageId: number, emoji: string | null) =>
    ChatMessage.fromJson(reqObj(await ApiClient.put(`${message(chatId, messageId)}/reaction`, { emoji }))),

  uploadImage: (chatId: number, image: ChatAttachment, replyToId?: number | null) =>
    upload(chatId, 'image', image, replyToId),

  uploadAudio: (chatId: number, recording: ChatAttachment, replyToId?: number | null) =>
    upload(chatId, 'audio', recording, replyToId),

  report: async (chatId: number, messageId: number, reason: ChatReportReason, comment?: string | null) => {
    const body: Json = { reason };
    // A comment of spaces only trims to an empty text, which is falsy, so the key is left out just
    // as when no comment was given.
    const c = comment?.trim();
    if (c) body.comment = c;
    await ApiClient.post(`${message(chatId, messageId)}/report`, body);
  },

  blockPreview: async (chatId: number, userId: number, signal?: AbortSignal) => {
    const q = new URLSearchParams({ user_id: pathId(userId) });
    return ChatBlockPreview.fromJson(
      reqObj(await ApiClient.get(`${chat(chatId)}/block-preview?${q}`, { signal })),
    );
  },

  // Resolves without a value and touches no loaded data: `blockedByMe` and `senderBlocked` in
  // models the caller holds stay as they were until read again. The same goes for `unblock`.
  block: async (chatId: number, userId: number) => {
    await ApiClient.post(`${chat(chatId)}/block`, { user_id: userId });
  },

  unblock: async (chatId: number, userId: number) => {
    await ApiClient.delete(`${chat(chatId)}/block/${pathId(userId)}`);
  },

  // The path names no chat, so acceptance is not sent for one chat in particular. `Chat` objects
  // already loaded keep their old `rulesAccepted`.
  acceptRules: async () => {
    await ApiClient.post('/chats/rules/accept', {});
  },
};
