// The platform as a whole: figures, the SMS balance, settings and the agencies' records.
import { HttpResponse } from 'msw';
import { adminRecords, agencies, platformSettings } from '../../admin';
import { announcements } from '../../announcements';
import { chatReports } from '../../chats';
import { userDocuments } from '../../documents';
import { detail } from '../../http';
import { adminsOnly, route } from '../../route';
import { users } from '../../users';
import { almatyDay } from '../../shifts';
import { oversightCounts } from '../../admin-oversight';

export const adminPlatformHandlers = [
  route('get', '/admin/stats', adminsOnly, () => {
    const count = (role: string) => users.rows.filter((u) => u.role === role).length;
    return HttpResponse.json({
      specialists: count('specialist'),
      clients: count('client'),
      agencies: agencies.rows.length,
      shifts_today: 14,
      shifts_in_progress: 6,
      shifts_month: 312,
      gmv_month: 8_460_500,
      awaiting_approval: [...adminRecords.value.values()].filter((r) => r.awaiting_approval).length,
      documents_pending: userDocuments.rows.filter((d) => d.status === 'PENDING').length,
      chat_reports_open: chatReports.rows.filter((r) => r.status === 'open').length,
      // the console's work queues and totals
      clients_pending: [...adminRecords.value.values()].filter((r) => r.awaiting_approval).length,
      announcements_pending: announcements.rows.filter((a) => a.status === 'PENDING').length,
      invoices_overdue: 2,
      agency_packets_overdue: 1,
      stuck_shifts: oversightCounts().stuck,
      volume_disputes: oversightCounts().volumes,
      total_revenue: 8_460_500,
      total_specialists: count('specialist'),
      total_clients: count('client'),
      active_shifts: 6,
      completed_today: 14,
      today: almatyDay(0),
    });
  }),

  route('get', '/admin/sms-balance', adminsOnly, () =>
    HttpResponse.json({
      balance: 4_250.5,
      currency: 'KZT',
      provider: 'SMS-шлюз',
      low: true,
      threshold: 5_000,
    }),
  ),

  route('get', '/admin/settings', adminsOnly, () => HttpResponse.json(platformSettings.value)),

  route('patch', '/admin/settings', adminsOnly, async ({ body }) => {
    const p = (await body()).replacement_bonus_percent;
    const max = platformSettings.value.replacement_bonus_percent_max;
    if (typeof p !== 'number' || p < 0 || p > max) return detail(422, `Надбавка от 0 до ${max}%`);
    platformSettings.value.replacement_bonus_percent = p;
    return HttpResponse.json(platformSettings.value);
  }),
];
