/*
 * Exercises the chat reducer and its helper functions as plain calls, without rendering or
 * network. Small builders make messages, chats and poll answers with ordinary defaults, so each
 * case spells out only what matters to it. A starting state is built through the reducer's own
 * load action, then further actions are applied and the result compared. Checks with `toBe` are
 * deliberate: an action that changes nothing must return the very same state object. Permission
 * and composer tests sign in as user 1 first, because ownership of a message is judged against the
 * session.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signInAs } from '../../test/session';
import type {
  Chat,
  ChatEdit,
  ChatMessage,
  ChatReaction,
  ChatUpdates,
} from '../../services/chats/chats-service';
import {
  canEdit,
  chatReducer,
  initialChatState,
  messagePermissions,
  needsRules,
  withoutSent,
  sameReactions,
  type ChatAction,
  type ChatState,
} from './chat-state';

/**
 * The reducer receives this text with the action, so the tests can compare against it without
 * choosing a language.
 */
const HIDDEN = 'Сообщение скрыто администратором';
/**
 * Times are built in UTC on one fixed day, so comparing edits does not depend on the machine's
 * time zone.
 */
const at = (hhmm: string) => new Date(`2026-03-02T${hhmm}:00Z`);
const like = (count = 1, mine = false): ChatReaction => ({ emoji: '👍', count, mine });
const fire: ChatReaction = { emoji: '🔥', count: 1, mine: true };

/**
 * Messages come from user 2 by default, so for the signed-in user 1 they belong to someone else
 * unless a case overrides the sender.
 */
function msg(id: number, over: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id,
    chatId: 1,
    senderUserId: 2,
    senderName: 'Ерлан Жумабаев',
    senderPhotoUrl: null,
    text: `Сообщение ${id}`,
    imagePath: null,
    audioUrl: null,
    isSystem: false,
    isRead: true,
    replyTo: null,
    reactions: [],
    createdAt: at('09:00'),
    editedAt: null,
    hidden: false,
    senderBlocked: false,
    ...over,
  };
}

function chat(over: Partial<Chat> = {}): Chat {
  return {
    id: 1,
    contextType: 'shift',
    contextId: 106,
    shiftSummary: 'Официант',
    createdAt: at('08:00'),
    archivedAt: null,
    isReadOnly: false,
    participants: [],
    lastMessage: null,
    unreadCount: 0,
    rulesAccepted: true,
    ...over,
  };
}

/**
 * Goes through the real `loaded` action, so the base state is one the reducer can actually
 * produce; `over` then sets fields directly to skip the steps leading to them.
 */
const ready = (messages: ChatMessage[], over: Partial<ChatState> = {}): ChatState => ({
  ...chatReducer(initialChatState, { type: 'loaded', chat: chat(), messages }),
  ...over,
});

/**
 * `new Map(undefined)` and `new Set(undefined)` are empty, so a part left out means the server
 * reported nothing of that kind.
 */
function updates(u: {
  reactions?: [number, ChatReaction[]][];
  edits?: [number, ChatEdit][];
  hidden?: number[];
}): ChatUpdates {
  return { reactions: new Map(u.reactions), edits: new Map(u.edits), hidden: new Set(u.hidden) };
}

/**
 * By default the answer carries the state's current generation, as if no reaction had started
 * since the request; cases about late answers pass another number.
 */
const merge = (s: ChatState, u: ChatUpdates, gen = s.reactionGen): ChatState =>
  chatReducer(s, { type: 'updates', updates: u, gen, hiddenText: HIDDEN });

const quote = (id: number, text: string) => ({ id, senderName: 'Ерлан', text, kind: 'text' });

describe('appending polled messages', () => {
  // New messages are added at the end in the order received, not sorted: 1, 2 followed by 3, 5, 4
  // stays that way. The `[2, 2]` case shows that ids are checked within the answer too, not only
  // against the loaded list.
  it.each([
    { name: 'new ids in the answer order', have: [1, 2], answer: [3, 5, 4], ids: [1, 2, 3, 5, 4] },
    { name: 'known ids skipped', have: [1, 2], answer: [2, 3], ids: [1, 2, 3] },
    { name: 'a repeated id once', have: [1], answer: [2, 2], ids: [1, 2] },
    { name: 'an empty list', have: [], answer: [7], ids: [7] },
  ])('$name', ({ have, answer, ids }) => {
    const s = chatReducer(ready(have.map((id) => msg(id))), {
      type: 'appended',
      messages: answer.map((id) => msg(id)),
    });
    expect(s.messages.map((m) => m.id)).toEqual(ids);
  });

  it('returns the same state when nothing is new, so nothing redraws', () => {
    const s = ready([msg(1), msg(2)]);
    // `toBe` compares identity: an equal copy would pass `toEqual` yet still count as a change for
    // whoever watches the state.
    expect(chatReducer(s, { type: 'appended', messages: [msg(2), msg(1)] })).toBe(s);
    expect(chatReducer(s, { type: 'appended', messages: [] })).toBe(s);
  });
});

describe('merging reactions', () => {
  // The server's list replaces the local one as a whole; nothing is added up or merged by emoji. A
  // loaded message missing from the answer has no reactions left, so its local ones are cleared.
  it.each([
    { name: 'the server list replaces a different one', local: [like()], server: [like(2)], out: [like(2)] },
    { name: 'a message without an entry loses its reactions', local: [like()], server: undefined, out: [] },
    {
      name: 'another order is different: the server order wins',
      local: [like(), fire],
      server: [fire, like()],
      out: [fire, like()],
    },
    { name: 'the mine flag counts', local: [like(1, false)], server: [like(1, true)], out: [like(1, true)] },
  ])('$name', ({ local, server, out }) => {
    const s = ready([msg(1, { reactions: local })]);
    const next = merge(s, updates({ reactions: server ? [[1, server]] : [] }));
    expect(next.messages[0].reactions).toEqual(out);
  });

  // Message 2 has no entry and no reactions, which also counts as unchanged, so the whole state is
  // kept.
  it('keeps the state when the reactions are the same', () => {
    const s = ready([msg(1, { reactions: [like(2, true)] }), msg(2)]);
    expect(merge(s, updates({ reactions: [[1, [like(2, true)]]] }))).toBe(s);
  });

  it.each<{ name: string; steps: ChatAction[]; gen: (s: ChatState) => number }>([
    { name: 'a reaction request runs', steps: [{ type: 'reactionStarted' }], gen: (s) => s.reactionGen },
    {
      name: 'a reaction started after the request (and has ended)',
      steps: [{ type: 'reactionStarted' }, { type: 'reactionEnded' }],
      // Starting a reaction raised the generation from 0 to 1, so this answer carries 0. It was
      // requested before the reaction and is out of date, although no reaction is running any
      // more.
      gen: (s) => s.reactionGen - 1,
    },
  ])('drops the reactions while $name, but still applies edits and hides', ({ steps, gen }) => {
    const s = steps.reduce(chatReducer, ready([msg(1, { reactions: [fire] }), msg(2)]));
    // The answer lists no reactions, which would normally clear the 🔥 on message 1. That it
    // survives shows this part was skipped, while the edit and the hide in the same answer went
    // through.
    const next = merge(
      s,
      updates({ reactions: [], edits: [[2, { text: 'Новое', editedAt: at('09:05') }]], hidden: [1] }),
      gen(s),
    );
    expect(next.messages[0]).toMatchObject({ reactions: [fire], hidden: true });
    expect(next.messages[1].text).toBe('Новое');
  });

  // A finished reaction does not block later polls: the state is at generation 1, and the answer
  // was requested at 1 as well.
  it('applies reactions with the generation the request was made under', () => {
    const s = [{ type: 'reactionStarted' }, { type: 'reactionEnded' }].reduce(
      (acc, a) => chatReducer(acc, a as ChatAction),
      ready([msg(1)]),
    );
    expect(merge(s, updates({ reactions: [[1, [like()]]] })).messages[0].reactions).toEqual([like()]);
  });

  it('puts the answer of an own reaction in place, and ignores one for a message no longer loaded', () => {
    const s = ready([msg(1), msg(2)]);
    const next = chatReducer(s, { type: 'reactionAnswered', message: msg(2, { reactions: [fire] }) });
    expect(next.messages.map((m) => m.reactions)).toEqual([[], [fire]]);
    expect(next.messages[1].text).toBe('Сообщение 2');
    // The message may have left the list while the request was running; its answer must not add it
    // back.
    expect(chatReducer(s, { type: 'reactionAnswered', message: msg(9, { reactions: [fire] }) })).toBe(s);
  });

  it('counts reaction requests and lets one run at a time', () => {
    const s = chatReducer(ready([msg(1)]), { type: 'reactionStarted' });
    // The generation rises when a request starts and stays put when it ends, so it counts requests
    // and can be compared with the number a poll noted when it was sent.
    expect(s).toMatchObject({ reacting: true, reactionGen: 1 });
    expect(chatReducer(s, { type: 'reactionEnded' })).toMatchObject({ reacting: false, reactionGen: 1 });
  });

  it('tells the same reactions by length, emoji, count and mine, in order', () => {
    expect(sameReactions([like(), fire], [like(), fire])).toBe(true);
    // Order matters because it is the order in which the reactions are shown.
    expect(sameReactions([like(), fire], [fire, like()])).toBe(false);
    expect(sameReactions([like()], [like(), fire])).toBe(false);
    expect(sameReactions([like(2)], [like(3)])).toBe(false);
  });
});

describe('merging edits', () => {
  const edit = (hhmm: string, text = 'Буду к 9:40'): ChatEdit => ({ text, editedAt: at(hhmm) });

  // A null `text` in a case means the edit must be ignored and the same state returned. Only a
  // strictly later `editedAt` wins: 09:06 replaces 09:05, while 09:05 and 09:01 do not, so answers
  // arriving out of order cannot bring old text back. Withdrawn messages refuse edits, or their
  // content would reappear.
  it.each([
    { name: 'an unedited message takes the edit', have: {}, e: edit('09:10'), text: 'Буду к 9:40' },
    {
      name: 'a strictly newer edit applies',
      have: { editedAt: at('09:05') },
      e: edit('09:06'),
      text: 'Буду к 9:40',
    },
    {
      name: 'an edit of the same time changes nothing',
      have: { editedAt: at('09:05') },
      e: edit('09:05'),
      text: null,
    },
    {
      name: 'an older edit cannot undo a newer one',
      have: { editedAt: at('09:05') },
      e: edit('09:01'),
      text: null,
    },
    { name: 'a hidden message is not edited', have: { hidden: true }, e: edit('09:10'), text: null },
    {
      name: 'a blocked sender’s message is not edited',
      have: { senderBlocked: true },
      e: edit('09:10'),
      text: null,
    },
  ])('$name', ({ have, e, text }) => {
    const s = ready([msg(1, have)]);
    const next = merge(s, updates({ edits: [[1, e]] }));
    if (text === null) expect(next).toBe(s);
    else expect(next.messages[0]).toMatchObject({ text, editedAt: e.editedAt });
  });

  it('skips an edit of a message that is not loaded', () => {
    const s = ready([msg(1)]);
    expect(merge(s, updates({ edits: [[9, edit('09:10')]] }))).toBe(s);
  });

  // An emoji takes two UTF-16 units, so cutting the string at 120 units would leave only 60 of
  // them. Expecting 120 proves that the cut counts code points and cannot split one in half.
  it('gives every loaded reply the edited text as its quote, cut to 120 code points', () => {
    const long = '😀'.repeat(130);
    const s = ready([
      msg(1),
      msg(2, { replyTo: quote(1, 'старый') }),
      msg(3, { replyTo: quote(9, 'другой') }),
    ]);
    const next = merge(s, updates({ edits: [[1, edit('09:10', long)]] }));
    expect(next.messages[1].replyTo?.text).toBe('😀'.repeat(120));
    // This reply quotes message 9, not the edited one, so its quote must stay as it was.
    expect(next.messages[2].replyTo?.text).toBe('другой');
  });
});

describe('merging hidden ids', () => {
  it('hides in place, keeping who sent it, when, its read flag and reactions, and drops its content', () => {
    // Every field that hiding might touch is filled in, so the full comparison below shows which
    // values are dropped and which are kept.
    const original = msg(2, {
      senderPhotoUrl: 'https://cdn.test/p.jpg',
      imagePath: 'https://cdn.test/i.jpg',
      audioUrl: 'https://cdn.test/a.m4a',
      replyTo: quote(1, 'вопрос'),
      reactions: [fire],
      editedAt: at('09:03'),
      isRead: false,
    });
    const s = ready([msg(1), original, msg(3)]);
    // The reactions are sent along with the hide because a message without an entry would lose
    // them; this way the test sees only what hiding itself does.
    const next = merge(s, updates({ hidden: [2], reactions: [[2, [fire]]] }));
    expect(next.messages.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(next.messages[1]).toEqual({
      ...original,
      text: HIDDEN,
      imagePath: null,
      audioUrl: null,
      replyTo: null,
      editedAt: null,
      isSystem: false,
      hidden: true,
    });
  });

  // A quote is a copy of the text, so hiding the message alone would leave the withdrawn words
  // readable in its replies.
  it('gives the replies quoting a hidden message the hidden text', () => {
    const s = ready([msg(1), msg(2, { replyTo: quote(1, 'грубость') })]);
    expect(merge(s, updates({ hidden: [1] })).messages[1].replyTo?.text).toBe(HIDDEN);
  });

  // Polls can keep reporting the same hidden ids; once applied, they must not produce a new state
  // on each tick.
  it.each([
    { name: 'an empty set', hidden: [] as number[] },
    { name: 'an id that is not loaded', hidden: [9] },
    { name: 'a message hidden already', hidden: [1] },
  ])('changes nothing for $name', ({ hidden }) => {
    const s = ready([msg(1, { hidden: true, text: HIDDEN }), msg(2)]);
    expect(merge(s, updates({ hidden }))).toBe(s);
  });

  // Hiding goes one way: absence from a later answer does not mean the message was restored.
  it('never un-hides: an id missing from a later answer changes nothing', () => {
    const hidden = merge(ready([msg(1), msg(2)]), updates({ hidden: [1] }));
    expect(merge(hidden, updates({ hidden: [] })).messages[0].hidden).toBe(true);
  });

  it('does nothing on an empty list', () => {
    const s = ready([]);
    expect(merge(s, updates({ hidden: [1], reactions: [[1, [fire]]] }))).toBe(s);
  });
});

describe('selections that follow a withdrawn message', () => {
  // The state also refers to messages outside the list: the reply target, the edited message and
  // the playing note. When one of them is withdrawn its reference is dropped; one that stays is
  // refreshed from the list, so `старое` becomes the current text of message 2. An interrupted
  // edit gives back the draft that was put aside, so that text is not lost.
  it.each([
    {
      name: 'hiding the reply target clears it',
      over: { replyTo: msg(1) },
      hide: [1],
      out: { replyTo: null },
    },
    {
      name: 'a reply target that stays gets the current copy',
      over: { replyTo: msg(2, { text: 'старое' }) },
      hide: [1],
      out: { replyTo: msg(2) },
    },
    {
      name: 'hiding the edited message ends the edit and gives back the text put aside',
      over: { editing: msg(1), input: 'правка', savedInput: 'черновик' },
      hide: [1],
      out: { editing: null, input: 'черновик', savedInput: null },
    },
    {
      name: 'hiding the playing voice note stops it and resets the position',
      over: { playingId: 1, positionMs: 1200, durationMs: 3000 },
      hide: [1],
      out: { playingId: null, positionMs: 0 },
    },
    {
      name: 'hiding another message leaves the playing note',
      over: { playingId: 2, positionMs: 1200 },
      hide: [1],
      out: { playingId: 2, positionMs: 1200 },
    },
  ])('$name', ({ over, hide, out }) => {
    const s = ready([msg(1), msg(2)], over);
    expect(merge(s, updates({ hidden: hide }))).toMatchObject(out);
  });

  // The reload marks the sender of message 1 as blocked, which withdraws it just as hiding does,
  // so its playback stops. Message 2 is still available, and the reply target takes its new text.
  it('a full reload replaces the list and drops what it withdrew', () => {
    const s = ready([msg(1), msg(2)], { replyTo: msg(2), playingId: 1 });
    const next = chatReducer(s, {
      type: 'reloaded',
      messages: [msg(1, { senderBlocked: true }), msg(2, { text: 'свежее' })],
    });
    expect(next).toMatchObject({ playingId: null, replyTo: { id: 2, text: 'свежее' } });
  });
});

describe('loading', () => {
  it('keeps the chat and the page, then a failure of a retry shows the error', () => {
    const loaded = chatReducer(initialChatState, { type: 'loaded', chat: chat(), messages: [msg(1)] });
    expect(loaded).toMatchObject({ loading: false, error: null, messages: [msg(1)] });
    const failed = chatReducer(chatReducer(loaded, { type: 'retry' }), { type: 'failed', error: 'x' });
    // The error is held in an object, so a check for its presence works whatever was thrown, even
    // an empty or undefined cause.
    expect(failed).toMatchObject({ loading: false, error: { cause: 'x' } });
    expect(chatReducer(failed, { type: 'retry' })).toMatchObject({ loading: true, error: null });
  });
});

describe('voice-note playback', () => {
  it('starts at zero, records position and duration only while playing, and ends at zero', () => {
    // The position and duration are left over from an earlier note; starting another must clear
    // both, or it would begin at 500 ms of a 9 s track.
    let s = ready([msg(1)], { positionMs: 500, durationMs: 9000 });
    s = chatReducer(s, { type: 'playStarted', id: 1 });
    expect(s).toMatchObject({ playingId: 1, positionMs: 0, durationMs: null });
    s = chatReducer(chatReducer(s, { type: 'playDuration', ms: 3000 }), { type: 'playPosition', ms: 800 });
    expect(s).toMatchObject({ positionMs: 800, durationMs: 3000 });
    const paused = chatReducer(s, { type: 'playStopped', id: 1 });
    // Stopping keeps the position at 800 ms, unlike completion, which returns it to zero.
    expect(paused).toMatchObject({ playingId: null, positionMs: 800 });
    // A position event may still arrive just after a stop; it is ignored, and the same state comes
    // back.
    expect(chatReducer(paused, { type: 'playPosition', ms: 900 })).toBe(paused);
    expect(chatReducer(s, { type: 'playCompleted' })).toMatchObject({ playingId: null, positionMs: 0 });
  });

  // When playback moves from note 1 to note 2, the stop for note 1 can arrive late. It names its
  // own id, so it cannot end the playback of note 2.
  it('a stop for a note that no longer plays leaves the other one playing', () => {
    const s = ready([msg(1), msg(2)], { playingId: 2 });
    expect(chatReducer(s, { type: 'playStopped', id: 1 })).toBe(s);
  });
});

describe('message permissions', () => {
  beforeEach(() => signInAs(1));
  const mine = { senderUserId: 1 };
  const support = chat({ contextType: 'support' });
  // A base with all permissions off; a case spreads it and turns on just what it expects.
  const none = { write: false, report: false, block: false, unblock: false };

  // `write` depends on the chat being open and the message not being withdrawn, not on who wrote
  // it. Reporting and blocking need a known sender other than the user, a loaded chat, and one
  // that is not a support chat. A hidden message can no longer be reported though its sender can
  // be blocked, and for a blocked sender unblocking is all that remains. A read-only chat takes
  // away writing only.
  it.each([
    { name: 'own message in a shift chat', m: msg(1, mine), c: chat(), out: { ...none, write: true } },
    {
      name: "another's message in a shift chat",
      m: msg(1),
      c: chat(),
      out: { write: true, report: true, block: true, unblock: false },
    },
    {
      name: "another's message in an agency chat",
      m: msg(1),
      c: chat({ contextType: 'agency' }),
      out: { write: true, report: true, block: true, unblock: false },
    },
    { name: "another's message in a support chat", m: msg(1), c: support, out: { ...none, write: true } },
    {
      name: 'a hidden message of a sender not blocked',
      m: msg(1, { hidden: true }),
      c: chat(),
      out: { ...none, block: true },
    },
    {
      name: "a blocked sender's message",
      m: msg(1, { senderBlocked: true }),
      c: chat(),
      out: { ...none, unblock: true },
    },
    {
      name: 'a read-only chat',
      m: msg(1),
      c: chat({ isReadOnly: true }),
      out: { write: false, report: true, block: true, unblock: false },
    },
    {
      name: 'a message without a sender id',
      m: msg(1, { senderUserId: null }),
      c: chat(),
      out: { ...none, write: true },
    },
    { name: 'a system message', m: msg(1, { isSystem: true }), c: chat(), out: { ...none, write: true } },
    { name: 'the chat not loaded yet', m: msg(1), c: null, out: { ...none, write: true } },
  ])('$name', ({ m, c, out }) => {
    // `toEqual` compares all four flags, so a permission granted by mistake fails the case just as
    // a missing one does.
    expect(messagePermissions(m, c)).toEqual(out);
  });
});

describe('the composer', () => {
  beforeEach(() => signInAs(1));
  // Applies the actions from left to right, each to the result of the one before, like a series of
  // dispatches.
  const act = (s: ChatState, ...actions: ChatAction[]) => actions.reduce(chatReducer, s);
  const own = (id: number, over: Partial<ChatMessage> = {}) => msg(id, { senderUserId: 1, ...over });

  // Removes the sent text from the front of what the input holds now, then trims: `A B` minus `A`
  // leaves ` B`, which becomes `B`. Leading spaces are skipped before comparing, since the sent
  // text had none. An input that no longer starts with the sent text was rewritten meanwhile and
  // is left whole.
  it.each([
    { name: 'text typed during the send stays', input: 'A B', sent: 'A', out: 'B' },
    { name: 'leading spaces go first', input: '  Привет  как дела', sent: 'Привет', out: 'как дела' },
    { name: 'an input changed at its start stays whole', input: 'Б', sent: 'A', out: 'Б' },
    { name: 'the sent text alone leaves nothing', input: 'Привет ', sent: 'Привет', out: '' },
  ])('withoutSent: $name', ({ input, sent, out }) => expect(withoutSent(input, sent)).toBe(out));

  // The window is inclusive: at 900,000 ms the message can still be edited, one millisecond later
  // it cannot. Only visible text of one's own qualifies, so a photo or voice note is refused even
  // when just sent.
  it.each([
    { name: 'own text of exactly 15 minutes', m: own(1), ageMs: 15 * 60_000, out: true },
    { name: 'own text a moment older', m: own(1), ageMs: 15 * 60_000 + 1, out: false },
    { name: "another's text", m: msg(1), ageMs: 0, out: false },
    { name: 'own photo', m: own(1, { imagePath: 'https://x/p.jpg', text: null }), ageMs: 0, out: false },
    { name: 'own voice note', m: own(1, { audioUrl: 'https://x/a.m4a', text: null }), ageMs: 0, out: false },
    { name: 'own hidden text', m: own(1, { hidden: true }), ageMs: 0, out: false },
  ])('canEdit: $name', ({ m, ageMs, out }) => {
    // The second argument is a clock time, not an age, so the age is added to the moment of
    // creation.
    expect(canEdit(m, m.createdAt.getTime() + ageMs)).toBe(out);
  });

  it('a sent text leaves what was typed meanwhile and a reply target chosen meanwhile', () => {
    const target = msg(1);
    let s = act(ready([target, msg(2)]), { type: 'reply', message: target }, { type: 'input', text: 'A' });
    // The user keeps typing while `A` is on its way, so the input no longer equals the text that
    // will be confirmed.
    s = act(s, { type: 'sendStarted' }, { type: 'input', text: 'A B' });
    const sent = own(3, { text: 'A' });
    // The confirmation names the reply target the message was sent with. It is still the chosen
    // one, so it is cleared; below, the user has moved on to message 2, and the late answer for
    // target 1 must leave that choice alone.
    const same = act(s, { type: 'textSent', sent: 'A', targetId: 1, message: sent });
    expect(same).toMatchObject({ input: 'B', replyTo: null, sending: false });
    expect(same.messages.map((m) => m.id)).toEqual([1, 2, 3]);
    const other = act(
      s,
      { type: 'reply', message: msg(2) },
      { type: 'textSent', sent: 'A', targetId: 1, message: sent },
    );
    expect(other.replyTo?.id).toBe(2);
  });

  it('an edit puts the input aside once, gives it back on cancel and drops the reply target', () => {
    let s = act(ready([own(1, { text: 'Первое' }), own(2, { text: 'Второе' })]), {
      type: 'input',
      text: 'черновик',
    });
    s = act(s, { type: 'reply', message: msg(9) }, { type: 'startEdit', message: s.messages[0] });
    expect(s).toMatchObject({ input: 'Первое', savedInput: 'черновик', replyTo: null });
    // Moving straight to another edit must not put `Первое` aside as if it were the draft: the
    // text saved by the first edit is kept until editing ends.
    s = act(s, { type: 'startEdit', message: s.messages[1] });
    expect(s).toMatchObject({ input: 'Второе', savedInput: 'черновик' });
    expect(act(s, { type: 'endEdit' })).toMatchObject({ input: 'черновик', savedInput: null, editing: null });
    // Replying and editing exclude each other, so picking a reply target ends the edit and gives
    // the draft back.
    expect(act(s, { type: 'reply', message: msg(9) })).toMatchObject({ input: 'черновик', editing: null });
  });

  it('a saved edit updates the message and its quotes; a refused one keeps the text as ordinary input', () => {
    const edited = own(1, { text: 'было' });
    const reply = msg(2, { replyTo: quote(1, 'было') });
    let s = act(
      ready([edited, reply]),
      { type: 'input', text: 'черновик' },
      { type: 'startEdit', message: edited },
    );
    s = act(s, { type: 'input', text: 'стало' }, { type: 'sendStarted' });
    // The answer comes without text, so the message takes the text that was sent and only the edit
    // time from the server. The reply quoting it is updated in the same step.
    const saved = act(s, {
      type: 'editSaved',
      id: 1,
      sent: 'стало',
      answer: { ...edited, text: null, editedAt: at('09:05') },
    });
    expect(saved.messages[0]).toMatchObject({ text: 'стало', editedAt: at('09:05') });
    expect(saved.messages[1].replyTo?.text).toBe('стало');
    expect(saved).toMatchObject({ input: 'черновик', editing: null, sending: false });
    // A refusal naming the edit ends it but leaves the typed text in the input, where it can be
    // sent as a new message. The earlier draft is given up, since the input can hold only one of
    // the two.
    expect(act(s, { type: 'sendFailed', refusedEditId: 1 })).toMatchObject({
      input: 'стало',
      savedInput: null,
      editing: null,
      sending: false,
    });
    // A failure that does not name the edit keeps it open, so the same change can be saved again.
    expect(act(s, { type: 'sendFailed' })).toMatchObject({ input: 'стало', editing: { id: 1 } });
  });

  // Unlike a text, an upload carries no target id to compare, so it clears whichever reply target
  // is set at that moment.
  it('a photo or voice note clears whatever reply target is set when it arrives', () => {
    const s = act(ready([msg(1)]), { type: 'reply', message: msg(1) }, { type: 'sendStarted' });
    expect(act(s, { type: 'uploaded', message: own(5) })).toMatchObject({ replyTo: null, sending: false });
  });

  // Acceptance counts from either side: the flag loaded with the chat or the one set on this
  // screen. Administrators are never asked, and a chat not loaded yet asks nothing, so the prompt
  // cannot flash up before the server's answer is known.
  it.each([
    { name: 'not accepted', c: chat({ rulesAccepted: false }), here: false, role: 'client', out: true },
    { name: 'accepted on the server', c: chat(), here: false, role: 'client', out: false },
    { name: 'accepted here', c: chat({ rulesAccepted: false }), here: true, role: 'client', out: false },
    { name: 'an administrator', c: chat({ rulesAccepted: false }), here: false, role: 'admin', out: false },
    { name: 'not loaded yet', c: null, here: false, role: 'client', out: false },
  ])('needsRules: $name', ({ c, here, role, out }) => {
    expect(needsRules({ chat: c, rulesAccepted: here }, role)).toBe(out);
  });
});
