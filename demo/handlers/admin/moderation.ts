// Complaints about chat messages, hiding messages, and broadcasts to an audience.
import { HttpResponse } from 'msw';
import { broadcasts } from '../../admin';
import { chatReports, chats, messageEdits, messages, type DemoChatReport } from '../../chats';
import { detail, type Body } from '../../http';
import { adminsOnly, found, route } from '../../route';
import { users } from '../../users';
import { record, specialistExtra, text } from './shared';
import { demoDate } from '../../clock';

/**
 * Lets admins settle complaints, hide or restore messages, and count or record broadcasts.
 * Complaints and messages live in separate stores joined by `message_id`, so a decision has to
 * update both: resolving a complaint with `hide` sets the message's flag, and restoring the
 * message rewrites the complaints that had hidden it. The broadcast preview and the broadcast
 * itself choose recipients with the same filter, so equal bodies give equal counts while the
 * accounts stay the same.
 */
const reasonLabels: Record<string, string> = {
  abuse: 'Оскорбление',
  spam: 'Спам или мошенничество',
  other: 'Другое',
};

/**
 * Gives null for a missing id or an unknown user. Reading the block flag goes through `record`,
 * which creates the console's record if the user has none yet.
 */
function person(userId: number | null | undefined) {
  const u = userId != null ? users.find(userId) : undefined;
  if (!u) return null;
  return { user_id: u.id, name: `${u.name} ${u.surname}`, role: u.role, is_blocked: record(u.id).is_blocked };
}

/**
 * The stored status and resolution fold into one of three values: `open`, then `hidden` for a
 * complaint closed with `hide`, and `dismissed` for the rest. If the message is gone, the chat and
 * message become empty objects and the author null, but the complaint is still listed. The count
 * of complaints on the message takes in open and closed ones, this one included.
 */
function reportJson(r: DemoChatReport, origin: string) {
  const m = messages.find(r.message_id);
  const chat = m ? chats.find(m.chat_id) : undefined;
  const file = (path: string | null | undefined) => (path?.startsWith('/') ? origin + path : (path ?? null));
  return {
    id: r.id,
    status: r.status === 'open' ? 'open' : r.resolution === 'hide' ? 'hidden' : 'dismissed',
    created_at: r.created_at,
    resolved_at: r.resolved_at ?? null,
    reason_label: reasonLabels[r.reason] ?? r.reason,
    comment: r.comment,
    sandbox: r.sandbox === true,
    reports_on_message: chatReports.rows.filter((x) => x.message_id === r.message_id).length,
    author: person(m?.sender_user_id),
    reporter: person(r.reporter_user_id),
    chat: chat
      ? { id: chat.id, label: chat.shift_summary ?? `${chat.context_type} #${chat.context_id}` }
      : {},
    message: m
      ? {
          id: m.id,
          text: m.text,
          image_url: file(m.image_path),
          audio_url: file(m.audio_url),
          hidden_at: m.hidden ? (m.edited_at ?? m.created_at) : null,
          edits: messageEdits.value.get(m.id) ?? [],
        }
      : {},
  };
}

/**
 * An unrecognised audience falls back to all three roles, and admin accounts are in none of the
 * choices. The filters are cumulative, and those for profession and agency apply only when the
 * audience is `specialists`.
 */
function audience(b: Body) {
  const who = String(b.audience ?? 'all');
  const roles =
    who === 'specialists'
      ? ['specialist']
      : who === 'clients'
        ? ['client']
        : who === 'agencies'
          ? ['agency']
          : ['specialist', 'client', 'agency'];
  return users.rows.filter((u) => {
    if (!roles.includes(u.role)) return false;
    if (b.only_active === true && !u.isActive) return false;
    // An empty city means no filter. The city comes from the console's record, not from the
    // sign-in row.
    if (typeof b.city === 'string' && b.city && record(u.id).city !== b.city) return false;
    if (who === 'specialists' && typeof b.profession === 'string' && b.profession) {
      // A specialist without a profile has no professions here and so drops out once a profession
      // is asked for.
      const ps = (specialistExtra(u.id)?.professions as { profession: string }[] | undefined) ?? [];
      if (!ps.some((p) => p.profession === b.profession)) return false;
    }
    // Only agency 1 with user 1 passes a numeric `agency_id`; any other agency yields nobody.
    if (who === 'specialists' && typeof b.agency_id === 'number' && !(b.agency_id === 1 && u.id === 1))
      return false;
    return true;
  });
}

export const adminModerationHandlers = [
  route('get', '/admin/chat-reports', adminsOnly, ({ query, request }) => {
    // Anything but `done` is read as a request for the open complaints.
    const status = query.get('status') === 'done' ? 'done' : 'open';
    const origin = new URL(request.url).origin;
    return HttpResponse.json(
      chatReports.rows
        .filter((r) => r.status === status)
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map((r) => reportJson(r, origin)),
    );
  }),

  route('post', '/admin/chat-reports/:id/resolve', adminsOnly, async ({ params, body }) => {
    const r = found(chatReports.find(Number(params.id)), 'Жалоба не найдена');
    const b = await body();
    if (b.action !== 'dismiss' && b.action !== 'hide') return detail(422, 'Неизвестное решение');
    // The console may send the creation time it saw; a mismatch means it decided on outdated data.
    // Leaving the field out skips this check.
    if (b.seen_created_at != null && b.seen_created_at !== r.created_at)
      return detail(409, 'Жалоба изменилась, обновите список');
    if (r.status !== 'open') return detail(409, 'Жалоба уже разобрана');
    // Every complaint on the message gets the same decision.
    for (const x of chatReports.rows.filter((x) => x.message_id === r.message_id && x.status === 'open'))
      Object.assign(x, { status: 'done', resolution: b.action, resolved_at: demoDate().toISOString() });
    const m = messages.find(r.message_id);
    // The complaints are closed even if the message no longer exists. Dismissing leaves the flag
    // alone, so a message hidden earlier stays hidden.
    if (m && b.action === 'hide') m.hidden = true;
    return HttpResponse.json({ ok: true });
  }),

  route('post', '/admin/chat-messages/:id/:action', adminsOnly, ({ params }) => {
    const m = found(messages.find(Number(params.id)), 'Сообщение не найдено');
    // The last path segment matches any word, so the two real actions are told apart from the rest
    // here.
    if (params.action !== 'hide' && params.action !== 'unhide') return detail(404, 'Не найдено');
    // Hiding this way changes only the message; open complaints on it stay open until they are
    // resolved.
    m.hidden = params.action === 'hide';
    // Brought back: the complaints that hid it count as dismissed.
    if (!m.hidden)
      for (const x of chatReports.rows.filter((x) => x.message_id === m.id && x.resolution === 'hide'))
        x.resolution = 'dismiss';
    return HttpResponse.json({ id: m.id, hidden: m.hidden });
  }),

  route('post', '/admin/broadcast/preview', adminsOnly, async ({ body }) =>
    HttpResponse.json({ count: audience(await body()).length }),
  ),

  route('post', '/admin/broadcast', adminsOnly, async ({ body }) => {
    const b = await body();
    const title = text(b.title);
    const message = text(b.body);
    if (!title || !message) return detail(422, 'Укажите заголовок и текст рассылки');
    // Only the number of matching accounts is stored, so later changes to the accounts do not
    // alter a past broadcast's figure.
    const sent = audience(b).length;
    broadcasts.insert({
      title,
      body: message,
      audience: String(b.audience ?? 'all'),
      sent,
      created_at: demoDate().toISOString(),
    });
    return HttpResponse.json({ sent });
  }),
];
