// The platform as a whole: figures, the SMS balance, settings and the agencies' records.
import { HttpResponse } from 'msw';
import { adminRecords, agencies, platformSettings } from '../../admin';
import { announcements } from '../../announcements';
import { chatReports } from '../../chats';
import { userDocuments } from '../../documents';
import { detail } from '../../http';
import { adminsOnly, route } from '../../route';
import { almatyDay, shifts } from '../../shifts';
import { monthBack } from '../../closing';
import { dashboard } from '../../platform-finance';
import { allListed } from './user-lists';
import { oversightCounts } from '../../admin-oversight';

/**
 * Answers the console's dashboard with figures counted on request from the shared stores, gives a
 * fixed SMS balance, and reads or changes the platform settings. The money figures all come from
 * one `dashboard` call, so they describe the same period. A settings change is written into the
 * shared object that the read returns, so it is visible at once.
 */
export const adminPlatformHandlers = [
  route('get', '/admin/stats', adminsOnly, () => {
    // the console counts the accounts its lists show and the shifts as they stand
    const listed = allListed();
    // Accounts are counted from the same list the console displays, so the totals agree with its
    // rows.
    const count = (role: string) => listed.filter((u) => u.role === role).length;
    const today = almatyDay(0);
    const month = monthBack(0);
    // Shift dates are compared with the Almaty day as plain strings, so both must keep the same
    // format.
    const ofToday = shifts.rows.filter((s) => s.date === today);
    // Counts shifts of any date, unlike the completed ones below, so a shift that began yesterday
    // and is still running is included.
    const inProgress = shifts.rows.filter((s) => s.status === 'in_progress').length;
    const completedToday = ofToday.filter((s) => s.status === 'completed').length;
    // Money is taken from the start of the month up to today, while `shifts_month` runs to the end
    // of the month and so includes shifts still ahead.
    const money = dashboard(month.start, today);
    const billed = money.total_revenue;
    // Several figures go out under two keys, such as `specialists` and `total_specialists`, or
    // `awaiting_approval` and `clients_pending`. Both keys of a pair have to change together.
    return HttpResponse.json({
      specialists: count('specialist'),
      clients: count('client'),
      agencies: agencies.rows.length,
      shifts_today: ofToday.length,
      shifts_in_progress: inProgress,
      shifts_month: shifts.rows.filter((s) => s.date >= month.start && s.date <= month.end).length,
      gmv_month: billed,
      awaiting_approval: [...adminRecords.value.values()].filter((r) => r.awaiting_approval).length,
      documents_pending: userDocuments.rows.filter((d) => d.status === 'PENDING').length,
      chat_reports_open: chatReports.rows.filter((r) => r.status === 'open').length,
      // the console's work queues and totals
      clients_pending: [...adminRecords.value.values()].filter((r) => r.awaiting_approval).length,
      announcements_pending: announcements.rows.filter((a) => a.status === 'PENDING').length,
      invoices_overdue: money.invoices_overdue,
      agency_packets_overdue: money.agency_packets_overdue,
      stuck_shifts: oversightCounts().stuck,
      volume_disputes: oversightCounts().volumes,
      // what the finance overview shows for the month: the same packets
      total_revenue: billed,
      total_specialists: count('specialist'),
      total_clients: count('client'),
      active_shifts: inProgress,
      completed_today: completedToday,
      today,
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
    // The ceiling is read from the settings, so the check and the error text cannot disagree. Both
    // ends are allowed: with a ceiling of 30, 30 passes and 30.5 is refused.
    const max = platformSettings.value.replacement_bonus_percent_max;
    if (typeof p !== 'number' || p < 0 || p > max) return detail(422, `Надбавка от 0 до ${max}%`);
    // Only this one setting can be changed here; other keys in the body are ignored.
    platformSettings.value.replacement_bonus_percent = p;
    return HttpResponse.json(platformSettings.value);
  }),
];
