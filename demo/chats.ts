// Seeded chats: a shift chat between the specialist and the client, the agency's chat and support;
// last week's shift chat, archived and read-only, and yesterday's, closed but still open for writing.
import { demoPhoto, demoVoiceNote } from './chat-media';
import { rowMaker, state, table } from './store';
import { demoNow, demoDate } from './clock';
import { almatyDay, shifts, type DemoShift } from './shifts';
import { sites } from './sites';

export type DemoChat = {
  id: number;
  context_type: 'shift' | 'agency' | 'support';
  context_id: number;
  shift_summary: string | null;
  created_at: string;
  archived_at: string | null;
  is_read_only: boolean;
  members: { user_id: number; joined_at: string; left_at: string | null }[];
};

export type DemoReaction = { userId: number; emoji: string };

export type DemoMessage = {
  id: number;
  chat_id: number;
  sender_user_id: number | null;
  text: string | null;
  image_path: string | null;
  audio_url: string | null;
  is_system: boolean;
  reply_to_id: number | null;
  reactions: DemoReaction[];
  created_at: string;
  edited_at: string | null;
  hidden: boolean;
};

const min = 60_000;
const ago = (minutes: number) => new Date(demoNow() - minutes * min).toISOString();
const day = 24 * 60;

/** The first id of the chats and of the opening messages of the places taken (`placeChats`). */
const firstPlaceChat = 40;
const firstPlaceMessage = 100;
const placeHolders = ['accepted', 'in_progress'];
const opening = 'Специалист принял смену. Чат открыт до конца смены.';

/** Where the seeded photo and voice note are served (files 1 and 2 of `chatFiles`). */
export const seededFileUrl = (fileId: number) => `/api/v1/chats/files/${fileId}`;

export const chats = table<DemoChat>(() => [
  {
    id: 1,
    context_type: 'shift',
    context_id: 106,
    shift_summary: 'Официант · Ресторан «Алатау» на Достыке, пр. Достык, 5',
    created_at: ago(3 * 24 * 60),
    archived_at: null,
    is_read_only: false,
    members: [
      { user_id: 2, joined_at: ago(3 * 24 * 60), left_at: null },
      { user_id: 1, joined_at: ago(2 * 24 * 60), left_at: null },
    ],
  },
  {
    id: 2,
    context_type: 'agency',
    context_id: 3,
    // the server titles a chat that belongs to no shift by whom it is with
    shift_summary: 'Агентство «Кадры Плюс»',
    created_at: ago(40 * 24 * 60),
    archived_at: null,
    is_read_only: false,
    members: [
      { user_id: 3, joined_at: ago(40 * 24 * 60), left_at: null },
      { user_id: 1, joined_at: ago(40 * 24 * 60), left_at: null },
    ],
  },
  {
    id: 3,
    context_type: 'support',
    context_id: 1,
    shift_summary: 'Поддержка Smenio',
    created_at: ago(10 * 24 * 60),
    archived_at: null,
    is_read_only: false,
    members: [
      { user_id: 4, joined_at: ago(10 * 24 * 60), left_at: null },
      { user_id: 1, joined_at: ago(10 * 24 * 60), left_at: null },
    ],
  },
  {
    id: 4,
    context_type: 'shift',
    context_id: 101,
    shift_summary: 'Официант · Ресторан «Алатау» на Достыке, пр. Достык, 5',
    created_at: ago(5 * day),
    archived_at: ago(2 * day),
    is_read_only: true,
    members: [
      { user_id: 2, joined_at: ago(5 * day), left_at: null },
      { user_id: 1, joined_at: ago(4 * day), left_at: null },
    ],
  },
  {
    id: 5,
    context_type: 'shift',
    context_id: 102,
    shift_summary: 'Бармен · Банкетный зал «Алатау» на Абая, пр. Абая, 150',
    created_at: ago(4 * day),
    // the shift has closed; its chat takes messages for a few more hours
    archived_at: new Date(demoNow() + 20 * 60 * min).toISOString(),
    is_read_only: false,
    members: [
      { user_id: 2, joined_at: ago(4 * day), left_at: null },
      { user_id: 1, joined_at: ago(3 * day), left_at: null },
    ],
  },
  {
    id: 6,
    context_type: 'shift',
    context_id: 103,
    shift_summary: 'Официант · ТОО «Алатау Сервис Групп»',
    created_at: ago(2 * day),
    archived_at: null,
    is_read_only: false,
    members: [
      { user_id: 2, joined_at: ago(2 * day), left_at: null },
      { user_id: 120, joined_at: ago(2 * day), left_at: null },
    ],
  },
  ...placeChats(),
  ...unmarkedChats(),
]);

/** What a shift's chat is titled by: the work, its hours and the site, as the server writes it. */
function shiftSummary(s: DemoShift): string {
  const site = s.location_id != null ? sites.find(s.location_id) : undefined;
  const where = site ? `${site.name}, ${site.address.replace(/^г\. [^,]+, /, '')}` : s.client_name;
  return `${s.profession}, ${s.time_start}–${s.time_end} · ${where}`;
}

/** A shift's chat as it opens when its first specialist accepts: the client and who took the places. */
export function shiftChatRow(s: DemoShift, id: number, openedAt: string): DemoChat {
  const people = s.assignments
    .filter((a) => placeHolders.includes(a.status))
    .map((a) => a.specialist_user_id);
  return {
    id,
    context_type: 'shift',
    context_id: s.id,
    shift_summary: shiftSummary(s),
    created_at: openedAt,
    archived_at: null,
    is_read_only: false,
    members: [s.client_user_id, ...people].map((user_id) => ({
      user_id,
      joined_at: openedAt,
      left_at: null,
    })),
  };
}

/** The shifts whose chats the seeds above hold. */
const seededChats = new Set([101, 102, 103, 106]);

/** The first id of the chats of the agency's worked places left without a mark (`unmarkedChats`). */
const firstUnmarkedChat = 900;

/**
 * The agency asks about a mark its specialist did not make: the chat of each place of the last month
 * worked through an agency without a check-in or a check-out stays open for it.
 */
function unmarkedChats(): DemoChat[] {
  const since = almatyDay(-31);
  return shifts.rows
    .filter(
      (s) =>
        s.date >= since &&
        !seededChats.has(s.id) &&
        !s.assignments.some((a) => placeHolders.includes(a.status)) &&
        s.assignments.some(
          (a) => a.agency_id != null && a.status === 'completed' && (!a.checkin_at || !a.checkout_at),
        ),
    )
    .map((s, i) => {
      const openedAt = `${s.date}T${s.time_start}:00+05:00`;
      const people = s.assignments.filter((a) => a.status === 'completed').map((a) => a.specialist_user_id);
      return {
        ...shiftChatRow(s, firstUnmarkedChat + i, openedAt),
        members: [s.client_user_id, ...people].map((user_id) => ({
          user_id,
          joined_at: openedAt,
          left_at: null,
        })),
      };
    });
}

/**
 * The chats of the seeded places taken and not yet finished that the seeds above do not hold, each
 * opened a day after its order; the server's note that opens each (`placeChatNotes`) both sides have read.
 */
function placeChats(): DemoChat[] {
  return shifts.rows
    .filter((s) => !seededChats.has(s.id) && s.assignments.some((a) => placeHolders.includes(a.status)))
    .map((s, i) => {
      const openedAt = new Date(Math.min(Date.parse(s.created_at) + day * min, demoNow())).toISOString();
      return shiftChatRow(s, firstPlaceChat + i, openedAt);
    });
}

const placeChatNotes = () =>
  placeChats().map((c, i) =>
    messageRow({
      id: firstPlaceMessage + i,
      chat_id: c.id,
      is_system: true,
      text: opening,
      created_at: c.created_at,
    }),
  );

/** Opens the chat of a shift whose place has just been accepted, or adds the specialist to it. */
export function openShiftChat(s: DemoShift, userId: number): void {
  const now = demoDate().toISOString();
  const existing = chats.rows.find((c) => c.context_type === 'shift' && c.context_id === s.id);
  if (!existing) {
    const chat = chats.insert(shiftChatRow(s, chats.nextId(), now));
    messages.insert(messageRow({ chat_id: chat.id, is_system: true, text: opening, created_at: now }));
  } else if (!existing.members.some((m) => m.user_id === userId))
    existing.members.push({ user_id: userId, joined_at: now, left_at: null });
}

/** A message as a member writes it: text only, no reply, no reactions, shown. */
export const messageRow = rowMaker<
  DemoMessage,
  | 'sender_user_id'
  | 'text'
  | 'image_path'
  | 'audio_url'
  | 'is_system'
  | 'reply_to_id'
  | 'reactions'
  | 'created_at'
  | 'edited_at'
  | 'hidden'
>(() => ({
  sender_user_id: null,
  text: null,
  image_path: null,
  audio_url: null,
  is_system: false,
  reply_to_id: null,
  reactions: [],
  created_at: demoDate().toISOString(),
  edited_at: null,
  hidden: false,
}));

export const messages = table<DemoMessage>(() => [
  messageRow({
    id: 1,
    chat_id: 1,
    is_system: true,
    text: 'Специалист принял смену. Чат открыт до конца смены.',
    created_at: ago(2 * 24 * 60),
  }),
  messageRow({
    id: 2,
    chat_id: 1,
    sender_user_id: 2,
    text: 'Айгерим, добрый день! Вход для персонала со двора, через служебную дверь. Спросите администратора Марата.',
    created_at: ago(26 * 60),
  }),
  messageRow({
    id: 3,
    chat_id: 1,
    sender_user_id: 1,
    text: 'Здравствуйте, Ерлан! Поняла, буду к 9:45. Форма своя — белая рубашка и чёрные брюки?',
    reply_to_id: 2,
    reactions: [{ userId: 2, emoji: '👍' }],
    created_at: ago(25 * 60),
    edited_at: ago(24 * 60),
  }),
  messageRow({
    id: 4,
    chat_id: 1,
    sender_user_id: 2,
    text: 'Да, всё верно. Фартук выдадим на месте.',
    created_at: ago(20 * 60),
  }),
  messageRow({
    id: 5,
    chat_id: 1,
    sender_user_id: 2,
    text: 'Напоминаю: отметка по QR-коду у стойки администратора.',
    created_at: ago(35),
  }),
  messageRow({
    id: 6,
    chat_id: 2,
    sender_user_id: 3,
    text: 'Айгерим, акт за первую половину декабря сформирован. Проверьте и подпишите, пожалуйста.',
    created_at: ago(6 * 24 * 60),
  }),
  messageRow({
    id: 7,
    chat_id: 2,
    sender_user_id: 1,
    text: 'Спасибо, Динара! Посмотрю сегодня вечером.',
    created_at: ago(6 * 24 * 60 - 30),
  }),
  messageRow({
    id: 8,
    chat_id: 2,
    sender_user_id: 3,
    text: 'Также нужна свежая медицинская книжка: срок действия старой истекает в январе.',
    reactions: [
      { userId: 1, emoji: '🙏' },
      { userId: 3, emoji: '🙏' },
    ],
    created_at: ago(2 * 24 * 60),
  }),
  messageRow({
    id: 9,
    chat_id: 3,
    sender_user_id: 1,
    text: 'Здравствуйте! Не приходит уведомление о новых сменах на телефон.',
    created_at: ago(10 * 24 * 60),
  }),
  messageRow({
    id: 10,
    chat_id: 3,
    sender_user_id: 4,
    text: 'Добрый день! Проверьте, что уведомления разрешены в настройках браузера, и войдите в приложение заново.',
    created_at: ago(10 * 24 * 60 - 45),
  }),
  messageRow({
    id: 11,
    chat_id: 3,
    sender_user_id: 1,
    text: 'Всё заработало, спасибо!',
    created_at: ago(10 * 24 * 60 - 90),
  }),
  messageRow({
    id: 12,
    chat_id: 4,
    sender_user_id: 2,
    text: 'Айгерим, спасибо за смену! Гости остались довольны.',
    created_at: ago(3 * day - 8 * 60),
  }),
  messageRow({
    id: 13,
    chat_id: 4,
    sender_user_id: 1,
    text: 'Спасибо, было приятно работать!',
    reactions: [{ userId: 2, emoji: '❤️' }],
    created_at: ago(3 * day - 8 * 60 - 5),
  }),
  messageRow({
    id: 14,
    chat_id: 4,
    is_system: true,
    text: 'Смена завершена. Чат перенесён в архив.',
    // a minute before the agency chat's last message, which is also two days old: the list's order
    // must not hang on the milliseconds between two seeded rows
    created_at: ago(2 * day + 1),
  }),
  messageRow({
    id: 15,
    chat_id: 5,
    sender_user_id: 2,
    text: 'Вход для персонала банкетного зала — со стороны парковки, вот так он выглядит:',
    created_at: ago(2 * day + 2 * 60),
  }),
  messageRow({
    id: 16,
    chat_id: 5,
    sender_user_id: 2,
    image_path: seededFileUrl(1),
    created_at: ago(2 * day + 2 * 60 - 1),
  }),
  messageRow({
    id: 17,
    chat_id: 5,
    sender_user_id: 1,
    audio_url: seededFileUrl(2),
    reply_to_id: 16,
    created_at: ago(2 * day + 60),
  }),
  messageRow({
    id: 18,
    chat_id: 5,
    sender_user_id: 2,
    text: 'Где вас носит?! Гости уже собираются!!!',
    hidden: true,
    created_at: ago(2 * day - 5),
  }),
  messageRow({
    id: 19,
    chat_id: 5,
    sender_user_id: 2,
    text: 'Спасибо за работу на банкете! Если забыли что-то в раздевалке — напишите сюда до вечера.',
    reactions: [
      { userId: 1, emoji: '👍' },
      { userId: 2, emoji: '🔥' },
    ],
    created_at: ago(20 * 60),
  }),
  // reported: an author blocked since, and one whose account is deleted
  messageRow({
    id: 20,
    chat_id: 6,
    sender_user_id: 120,
    text: 'Скиньте номер карты, переведу напрямую без комиссии сервиса',
    created_at: ago(4 * 60),
  }),
  messageRow({
    id: 21,
    chat_id: 6,
    sender_user_id: 999,
    text: 'Пишите мне в WhatsApp, есть смены дороже',
    created_at: ago(31 * 60),
  }),
  ...placeChatNotes(),
]);

/** Earlier versions of edited messages, oldest first. */
export const messageEdits = state(
  () =>
    new Map<number, { old_text: string; edited_at: string }[]>([
      [3, [{ old_text: 'Здравствуйте, Ерлан! Поняла, буду к 10:00.', edited_at: ago(24 * 60) }]],
    ]),
);

/** The newest message each user has read, by chat. */
export const readMarks = state(
  () =>
    new Map<string, number>([
      ['1:1', 4],
      ['1:2', 5],
      ['2:1', 6],
      ['2:3', 8],
      ['3:1', 11],
      ['3:4', 11],
      ['4:1', 14],
      ['4:2', 14],
      ['5:1', 19],
      ['5:2', 19],
      ['6:2', 21],
      ['6:120', 21],
      ...placeChats().flatMap((c, i) =>
        c.members.map((m) => [`${c.id}:${m.user_id}`, firstPlaceMessage + i] as const),
      ),
    ]),
);

/** Who has accepted the chat rules; the client has not yet, so his chats ask for them first. */
export const rulesAccepted = state(() => new Set<number>([1, 3, 4]));

/** Who blocked whom: "blocker:blocked". */
export const chatBlocks = state(() => new Set<string>());

export type DemoChatReport = {
  id: number;
  message_id: number;
  reporter_user_id: number;
  reason: string;
  comment: string | null;
  status: 'open' | 'done';
  resolution: 'dismiss' | 'hide' | null;
  created_at: string;
  resolved_at?: string | null;
  /** A test complaint, filed to try the queue. */
  sandbox?: boolean;
};

export const chatReports = table<DemoChatReport>(() => [
  {
    id: 1,
    message_id: 4,
    reporter_user_id: 1,
    reason: 'other',
    comment: 'Проверка жалобы: фартук так и не выдали',
    status: 'open',
    resolution: null,
    created_at: ago(18 * 60),
  },
  {
    id: 2,
    message_id: 7,
    reporter_user_id: 3,
    reason: 'spam',
    comment: null,
    status: 'done',
    resolution: 'dismiss',
    created_at: ago(5 * 24 * 60),
    resolved_at: ago(5 * 24 * 60 - 90),
  },
  {
    id: 3,
    message_id: 20,
    reporter_user_id: 2,
    reason: 'spam',
    comment: 'Предлагает работать мимо платформы',
    status: 'open',
    resolution: null,
    created_at: ago(3 * 60),
  },
  {
    id: 4,
    message_id: 20,
    reporter_user_id: 1,
    reason: 'spam',
    comment: null,
    status: 'open',
    resolution: null,
    created_at: ago(2 * 60),
  },
  {
    id: 5,
    message_id: 21,
    reporter_user_id: 2,
    reason: 'other',
    comment: null,
    status: 'open',
    resolution: null,
    created_at: ago(26 * 60),
  },
  {
    id: 6,
    message_id: 5,
    reporter_user_id: 1,
    reason: 'abuse',
    comment: 'Тестовая жалоба',
    status: 'open',
    resolution: null,
    created_at: ago(10),
    sandbox: true,
  },
  {
    id: 7,
    message_id: 18,
    reporter_user_id: 1,
    reason: 'abuse',
    comment: 'Грубость при гостях',
    status: 'done',
    resolution: 'hide',
    created_at: ago(2 * day - 3),
    resolved_at: ago(2 * day - 60),
  },
]);

/** Chat files, served back by id: the seeded photo and voice note, then what members upload. */
export const chatFiles = state(
  () =>
    new Map<number, { bytes: ArrayBuffer; type: string; name: string }>([
      [1, demoPhoto()],
      [2, demoVoiceNote()],
    ]),
);
