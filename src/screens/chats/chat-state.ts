// The chat screen's one state and the pure reducer that merges the server's changes into it.
import {
  Chat,
  ChatMessage,
  ChatReplyPreview,
  type ChatAttachment,
  type ChatReaction,
  type ChatUpdates,
} from '../../services/chats/chats-service';

/** A photo or voice note whose upload failed: kept with its bytes and error to send again or delete. */
export type FailedUpload = { id: number; kind: 'image' | 'audio'; file: ChatAttachment; error: string };

export type ChatState = {
  chat: Chat | null;
  /** Server order, oldest first; new messages are only appended, changes replace in place. */
  messages: ChatMessage[];
  loading: boolean;
  /** The failure of the last first load. */
  error: { cause: unknown } | null;
  /** A reaction request of this screen is in flight. */
  reacting: boolean;
  /** Counts the reaction requests this screen has started. */
  reactionGen: number;
  playingId: number | null;
  positionMs: number;
  durationMs: number | null;
  /** The message the next send answers. */
  replyTo: ChatMessage | null;
  /** The own message being edited. */
  editing: ChatMessage | null;
  input: string;
  /** The input put aside when editing began. */
  savedInput: string | null;
  /** One guard for every write: text, edit, photo, voice note. */
  sending: boolean;
  /** A voice note is being recorded: since when (device clock, ms) and whether release cancels it. */
  recording: { startedAt: number; cancelArmed: boolean } | null;
  /** The rules were accepted on this screen. */
  rulesAccepted: boolean;
  /** Uploads that failed, oldest first. */
  failedUploads: FailedUpload[];
};

export const initialChatState: ChatState = {
  chat: null,
  messages: [],
  loading: true,
  error: null,
  reacting: false,
  reactionGen: 0,
  playingId: null,
  positionMs: 0,
  durationMs: null,
  replyTo: null,
  editing: null,
  input: '',
  savedInput: null,
  sending: false,
  recording: null,
  rulesAccepted: false,
  failedUploads: [],
};

export type ChatAction =
  | { type: 'loaded'; chat: Chat; messages: ChatMessage[] }
  | { type: 'failed'; error: unknown }
  | { type: 'retry' }
  | { type: 'appended'; messages: ChatMessage[] }
  /** `gen` is `reactionGen` as it was when the updates were requested. */
  | { type: 'updates'; updates: ChatUpdates; gen: number; hiddenText: string }
  | { type: 'reloaded'; messages: ChatMessage[] }
  | { type: 'chat'; chat: Chat }
  | { type: 'reactionStarted' }
  | { type: 'reactionAnswered'; message: ChatMessage }
  | { type: 'reactionEnded' }
  | { type: 'playStarted'; id: number }
  /** Paused by a tap, or stopped because playback failed. */
  | { type: 'playStopped'; id: number }
  | { type: 'playCompleted' }
  | { type: 'playPosition'; ms: number }
  | { type: 'playDuration'; ms: number }
  | { type: 'input'; text: string }
  | { type: 'reply'; message: ChatMessage | null }
  | { type: 'startEdit'; message: ChatMessage }
  | { type: 'endEdit'; keepText?: boolean }
  | { type: 'sendStarted' }
  /** A write failed; `refusedEditId` names an edit the server refused with 403. */
  | { type: 'sendFailed'; refusedEditId?: number }
  /** `sent` is the trimmed text, `targetId` the reply target's id when the send began. */
  | { type: 'textSent'; sent: string; targetId: number | null; message: ChatMessage }
  | { type: 'editSaved'; id: number; sent: string; answer: ChatMessage }
  /** A photo or voice note arrived: it clears whatever reply target is set now; `resentId` was kept. */
  | { type: 'uploaded'; message: ChatMessage; resentId?: number }
  /** An upload failed: it is kept (in place of the one it resent, under the same id). */
  | { type: 'uploadFailed'; failed: FailedUpload }
  | { type: 'failedUploadDropped'; id: number }
  | { type: 'recordingStarted'; at: number }
  | { type: 'cancelArmed'; armed: boolean }
  | { type: 'recordingEnded' }
  | { type: 'rulesAccepted' };

/** Hidden by a moderator, or from a sender the user has blocked: shown as a notice in its place. */
export const isWithdrawn = (m: ChatMessage) => m.hidden || m.senderBlocked;

/** Same length and, position by position, the same emoji, count and mine flag. */
export function sameReactions(a: readonly ChatReaction[], b: readonly ChatReaction[]): boolean {
  return (
    a.length === b.length &&
    a.every((r, i) => r.emoji === b[i].emoji && r.count === b[i].count && r.mine === b[i].mine)
  );
}

/** New ids only, in the answer's order; the same list when none is new. */
export function appendNew(list: ChatMessage[], incoming: readonly ChatMessage[]): ChatMessage[] {
  const known = new Set(list.map((m) => m.id));
  const fresh: ChatMessage[] = [];
  for (const m of incoming) {
    if (known.has(m.id)) continue;
    known.add(m.id);
    fresh.push(m);
  }
  return fresh.length === 0 ? list : [...list, ...fresh];
}

/** Every loaded reply quoting `id` gets the quote's new text. */
function syncQuotes(list: ChatMessage[], id: number, text: string): ChatMessage[] {
  return list.map((m) =>
    m.replyTo?.id === id ? { ...m, replyTo: ChatReplyPreview.withText(m.replyTo, text) } : m,
  );
}

function applyEdits(list: ChatMessage[], edits: ChatUpdates['edits']) {
  let next = list;
  for (const [id, edit] of edits) {
    const i = next.findIndex((m) => m.id === id);
    const m = next[i];
    if (!m || isWithdrawn(m)) continue;
    if (m.editedAt && edit.editedAt.getTime() <= m.editedAt.getTime()) continue;
    next = next.with(i, ChatMessage.withEdit(m, edit));
    next = syncQuotes(next, id, edit.text);
  }
  return next;
}

/** A hidden copy keeps who sent it, when, its read flag and reactions; its content is gone. */
const hiddenCopy = (m: ChatMessage, text: string): ChatMessage => ({
  ...m,
  text,
  imagePath: null,
  audioUrl: null,
  replyTo: null,
  editedAt: null,
  isSystem: false,
  hidden: true,
});

function applyHidden(list: ChatMessage[], hidden: ChatUpdates['hidden'], text: string) {
  if (hidden.size === 0) return list;
  let next = list;
  next.forEach((m, i) => {
    if (!hidden.has(m.id) || m.hidden) return;
    next = syncQuotes(next.with(i, hiddenCopy(m, text)), m.id, text);
  });
  return next;
}

/** Reactions as the server has them; a loaded message without an entry has none. */
function applyReactions(list: ChatMessage[], reactions: ChatUpdates['reactions']) {
  let changed = false;
  const next = list.map((m) => {
    const server = reactions.get(m.id) ?? [];
    if (sameReactions(m.reactions, server)) return m;
    changed = true;
    return { ...m, reactions: server };
  });
  return changed ? next : list;
}

/** Reply target, edited message and playing note follow their message once it is withdrawn. */
export function dropStaleSelections(s: ChatState): ChatState {
  const byId = (id: number) => s.messages.find((m) => m.id === id);
  let next = s;
  const target = s.replyTo && byId(s.replyTo.id);
  if (target) next = { ...next, replyTo: isWithdrawn(target) ? null : target };
  const edited = s.editing && byId(s.editing.id);
  if (edited && isWithdrawn(edited)) {
    next = { ...next, editing: null, input: s.savedInput ?? '', savedInput: null };
  }
  const playing = s.playingId != null ? byId(s.playingId) : undefined;
  if (playing && isWithdrawn(playing)) next = { ...next, playingId: null, positionMs: 0 };
  return next;
}

function mergeUpdates(s: ChatState, a: Extract<ChatAction, { type: 'updates' }>): ChatState {
  if (s.messages.length === 0) return s;
  const edited = applyEdits(s.messages, a.updates.edits);
  const hidden = applyHidden(edited, a.updates.hidden, a.hiddenText);
  // A reaction of this screen, running or started since the request, is fresher than the answer.
  const reactionsFresh = a.gen === s.reactionGen && !s.reacting;
  const messages = reactionsFresh ? applyReactions(hidden, a.updates.reactions) : hidden;
  if (messages === s.messages) return s;
  const next = { ...s, messages };
  return hidden !== edited ? dropStaleSelections(next) : next;
}

const EDIT_WINDOW_MS = 15 * 60_000;

/** The edit action is offered for an own plain text message no more than 15 minutes old. */
export const canEdit = (m: ChatMessage, now: number = Date.now()) =>
  ChatMessage.isEditableKind(m) && now - m.createdAt.getTime() <= EDIT_WINDOW_MS;

/** The input once `sent` has gone: what was typed after it stays; an input changed at its start stays whole. */
export function withoutSent(input: string, sent: string): string {
  const rest = input.trimStart();
  return rest.startsWith(sent) ? rest.slice(sent.length).trimStart() : input;
}

const endEdit = (s: ChatState, keepText = false): ChatState => ({
  ...s,
  input: keepText ? s.input : (s.savedInput ?? ''),
  savedInput: null,
  editing: null,
});

function startEdit(s: ChatState, m: ChatMessage): ChatState {
  return {
    ...s,
    replyTo: null,
    savedInput: s.editing ? s.savedInput : s.input,
    editing: m,
    input: m.text ?? '',
  };
}

function textSent(s: ChatState, a: Extract<ChatAction, { type: 'textSent' }>): ChatState {
  const sameTarget = (s.replyTo?.id ?? null) === a.targetId;
  return {
    ...s,
    input: s.editing ? s.input : withoutSent(s.input, a.sent),
    savedInput: s.editing && s.savedInput != null ? withoutSent(s.savedInput, a.sent) : s.savedInput,
    replyTo: sameTarget ? null : s.replyTo,
    messages: appendNew(s.messages, [a.message]),
    sending: false,
  };
}

function editSaved(s: ChatState, a: Extract<ChatAction, { type: 'editSaved' }>): ChatState {
  let next: ChatState = { ...s, sending: false };
  const i = s.messages.findIndex((m) => m.id === a.id);
  const m = s.messages[i];
  if (m && a.answer.editedAt && !isWithdrawn(m)) {
    const text = a.answer.text ?? a.sent;
    const edited = s.messages.with(i, ChatMessage.withEdit(m, { text, editedAt: a.answer.editedAt }));
    next = { ...next, messages: syncQuotes(edited, a.id, text) };
  }
  return next.editing?.id === a.id ? endEdit(next) : next;
}

export function chatReducer(s: ChatState, a: ChatAction): ChatState {
  switch (a.type) {
    case 'loaded':
      return { ...s, chat: a.chat, messages: a.messages, loading: false, error: null };
    case 'failed':
      return { ...s, loading: false, error: { cause: a.error } };
    case 'retry':
      return { ...s, loading: true, error: null };
    case 'appended': {
      const messages = appendNew(s.messages, a.messages);
      return messages === s.messages ? s : { ...s, messages };
    }
    case 'updates':
      return mergeUpdates(s, a);
    case 'reloaded':
      return dropStaleSelections({ ...s, messages: a.messages });
    case 'chat':
      return { ...s, chat: a.chat };
    case 'reactionStarted':
      return { ...s, reacting: true, reactionGen: s.reactionGen + 1 };
    case 'reactionAnswered': {
      const i = s.messages.findIndex((m) => m.id === a.message.id);
      if (i < 0) return s;
      const m = s.messages[i];
      return { ...s, messages: s.messages.with(i, { ...m, reactions: a.message.reactions }) };
    }
    case 'reactionEnded':
      return { ...s, reacting: false };
    case 'playStarted':
      return { ...s, playingId: a.id, positionMs: 0, durationMs: null };
    case 'playStopped':
      return s.playingId === a.id ? { ...s, playingId: null } : s;
    case 'playCompleted':
      return { ...s, playingId: null, positionMs: 0 };
    case 'playPosition':
      return s.playingId == null ? s : { ...s, positionMs: a.ms };
    case 'playDuration':
      return s.playingId == null ? s : { ...s, durationMs: a.ms };
    case 'input':
      return { ...s, input: a.text };
    case 'reply':
      return { ...(s.editing ? endEdit(s) : s), replyTo: a.message };
    case 'startEdit':
      return startEdit(s, a.message);
    case 'endEdit':
      return s.editing ? endEdit(s, a.keepText) : s;
    case 'sendStarted':
      return { ...s, sending: true };
    case 'sendFailed': {
      const next = { ...s, sending: false };
      return a.refusedEditId != null && s.editing?.id === a.refusedEditId ? endEdit(next, true) : next;
    }
    case 'textSent':
      return textSent(s, a);
    case 'editSaved':
      return editSaved(s, a);
    case 'uploaded':
      return {
        ...s,
        messages: appendNew(s.messages, [a.message]),
        replyTo: null,
        sending: false,
        failedUploads: s.failedUploads.filter((f) => f.id !== a.resentId),
      };
    case 'uploadFailed': {
      const others = s.failedUploads.filter((f) => f.id !== a.failed.id);
      return { ...s, sending: false, failedUploads: [...others, a.failed] };
    }
    case 'failedUploadDropped':
      return { ...s, failedUploads: s.failedUploads.filter((f) => f.id !== a.id) };
    case 'recordingStarted':
      return { ...s, recording: { startedAt: a.at, cancelArmed: false } };
    case 'cancelArmed':
      return s.recording && s.recording.cancelArmed !== a.armed
        ? { ...s, recording: { ...s.recording, cancelArmed: a.armed } }
        : s;
    case 'recordingEnded':
      return s.recording ? { ...s, recording: null } : s;
    case 'rulesAccepted':
      return { ...s, rulesAccepted: true };
  }
}

/** The rules prompt stands in for the input bar until the user accepts; administrators never see it. */
export const needsRules = (s: Pick<ChatState, 'chat' | 'rulesAccepted'>, role: string | null) =>
  s.chat != null && !s.chat.rulesAccepted && !s.rulesAccepted && role !== 'admin';

/** Whether a user's write is refused: only a loaded read-only chat refuses. */
export const refusesWrites = (s: Pick<ChatState, 'chat'>) => s.chat?.isReadOnly === true;

export type MessagePermissions = {
  write: boolean;
  report: boolean;
  block: boolean;
  unblock: boolean;
};

/** What a long press on a message may offer. */
export function messagePermissions(m: ChatMessage, chat: Chat | null): MessagePermissions {
  const write = !chat?.isReadOnly && !isWithdrawn(m);
  const moderate =
    chat != null &&
    Chat.allowsModeration(chat) &&
    !ChatMessage.isMine(m) &&
    !m.isSystem &&
    m.senderUserId != null;
  return {
    write,
    report: moderate && !isWithdrawn(m),
    block: moderate && !m.senderBlocked,
    unblock: moderate && m.senderBlocked,
  };
}
