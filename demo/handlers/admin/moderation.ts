// Complaints about chat messages, hiding messages, and broadcasts to an audience.
import { HttpResponse } from 'msw';
import { broadcasts } from '../../admin';
import { chatReports, messages } from '../../chats';
import { detail, type Body } from '../../http';
import { adminsOnly, found, route } from '../../route';
import { users } from '../../users';
import { record, specialistExtra, text } from './shared';
import { demoDate } from '../../clock';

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
    if (typeof b.city === 'string' && b.city && record(u.id).city !== b.city) return false;
    if (who === 'specialists' && typeof b.profession === 'string' && b.profession) {
      const ps = (specialistExtra(u.id)?.professions as { profession: string }[] | undefined) ?? [];
      if (!ps.some((p) => p.profession === b.profession)) return false;
    }
    if (who === 'specialists' && typeof b.agency_id === 'number' && !(b.agency_id === 1 && u.id === 1))
      return false;
    return true;
  });
}

export const adminModerationHandlers = [
  route('get', '/admin/chat-reports', adminsOnly, ({ query }) => {
    const status = query.get('status') === 'done' ? 'done' : 'open';
    return HttpResponse.json(
      chatReports.rows
        .filter((r) => r.status === status)
        .map((r) => {
          const m = messages.find(r.message_id);
          const reporter = users.find(r.reporter_user_id);
          const sender = m?.sender_user_id != null ? users.find(m.sender_user_id) : undefined;
          return {
            ...r,
            chat_id: m?.chat_id ?? null,
            message_text: m?.text ?? null,
            message_hidden: m?.hidden ?? false,
            sender_name: sender ? `${sender.name} ${sender.surname}` : null,
            reporter_name: reporter ? `${reporter.name} ${reporter.surname}` : null,
            reports_on_message: chatReports.rows.filter((x) => x.message_id === r.message_id).length,
          };
        }),
    );
  }),

  route('post', '/admin/chat-reports/:id/resolve', adminsOnly, async ({ params, body }) => {
    const r = found(chatReports.find(Number(params.id)), 'Жалоба не найдена');
    const b = await body();
    if (b.action !== 'dismiss' && b.action !== 'hide') return detail(422, 'Неизвестное решение');
    if (b.seen_created_at != null && b.seen_created_at !== r.created_at)
      return detail(409, 'Жалоба изменилась, обновите список');
    // Every complaint on the message gets the same decision.
    for (const x of chatReports.rows.filter((x) => x.message_id === r.message_id))
      Object.assign(x, { status: 'done', resolution: b.action });
    const m = messages.find(r.message_id);
    if (m && b.action === 'hide') m.hidden = true;
    return HttpResponse.json({ ok: true });
  }),

  route('post', '/admin/chat-messages/:id/:action', adminsOnly, ({ params }) => {
    const m = found(messages.find(Number(params.id)), 'Сообщение не найдено');
    if (params.action !== 'hide' && params.action !== 'unhide') return detail(404, 'Не найдено');
    m.hidden = params.action === 'hide';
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
