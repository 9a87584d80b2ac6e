// Where a tapped notification leads, by its type, its data and the signed-in role. The push router of
// the app leads elsewhere on purpose; which roles a type opens for is one table for both (tap-roles).
import type { ComponentType } from 'react';
import { ApiClient } from '../services/api-client';
import { asRole } from '../services/account/role-models';
import type { AppNotification } from '../services/notifications/notification-models';
import { PushService } from '../services/notifications/push-service';
import type { NotificationOpening, NotificationsResult } from '../widgets/kit/role-parts';
import { RoutedScreens } from './routed-screens';
import { tapOpensFor } from './tap-roles';

export type NotificationTarget =
  | { kind: 'none' }
  | { kind: 'close'; result: NotificationsResult }
  /** Close the centre (when on top) and ask the specialist's dashboard for a tab. */
  | { kind: 'dashboard'; tab: number }
  /** `wait`: the centre takes no other tap until the pushed screen closes. */
  | { kind: 'push'; screen: keyof typeof RoutedScreens; props: object; wait: boolean }
  | { kind: 'rate'; shiftId: number; specialistUserId: number | null };

const adminTargets: Record<string, [number, number]> = {
  settlement_stuck: [3, 8],
  agency_packet_disputed: [3, 6],
  vat_threshold: [3, 0],
  volume_dispute: [2, 3],
  chat_report: [2, 5],
  antifraud_pair: [2, 7],
};

export const SHIFT_TYPES: ReadonlySet<string> = new Set([
  'shift_offer',
  'shift_confirmed',
  'shift_declined',
  'shift_cancelled',
  'shift_cancelled_by_client',
  'shift_cancelled_by_specialist',
  'shift_started',
  'shift_ended',
  'shift_paid',
  'shift_expired',
  'shift_late',
  'volume_confirm',
  'volume_check',
  'volume_dispute',
  'volume_reduced',
  'volume_not_accepted',
  'shift_reminder',
  'early_close_approved',
  'early_close_rejected',
  'early_close_request',
  'provider_cascade_auto',
  'provider_cascade_partial',
  'provider_cascade_failed',
]);

const none: NotificationTarget = { kind: 'none' };
const push = (screen: keyof typeof RoutedScreens, props: object = {}, wait = true): NotificationTarget => ({
  kind: 'push',
  screen,
  props,
  wait,
});
const specialistSettings = () => push('SettingsScreen', { mode: 'specialist', standalone: true });

function whatIsNeeded(need: string): NotificationTarget {
  if (need === 'ready') return { kind: 'dashboard', tab: 0 };
  if (need === 'requisites') return specialistSettings();
  if (need === 'permit') return push('TaxProfileScreen');
  return push('DocumentsScreen');
}

type Row = { types: readonly string[]; role?: string; to: (n: AppNotification) => NotificationTarget };

/** The rows in the order of matching; the first whose types hold the type (and whose role matches) wins. */
const rows: Row[] = [
  {
    types: ['agency_request_approved', 'docs_needed'],
    to: (n) => whatIsNeeded(n.data.need ?? ''),
  },
  {
    types: ['doc_expired', 'doc_reminder', 'doc_approved', 'doc_rejected'],
    to: () => push('DocumentsScreen'),
  },
  { types: ['act_delivered', 'act_deemed_signed'], to: () => push('SpecActsScreen') },
  { types: ['act_disputed'], to: () => push('AgencyActsScreen') },
  {
    types: [
      'announcement_approved',
      'announcement_rejected',
      'announcement_expiring',
      'announcement_expired',
    ],
    to: () => push('AgencyAnnouncementsScreen'),
  },
  { types: ['closing_delivered'], to: () => push('ClientFinanceScreen') },
  { types: ['agency_packet_delivered'], to: () => push('AgencyFinanceStandalone') },
  {
    types: ['agency_invite', 'agency_request_rejected', 'agency_link_revoked'],
    to: () => push('SpecAgencyScreen'),
  },
  { types: ['offset_recorded'], to: () => ({ kind: 'dashboard', tab: 2 }) },
  {
    types: [
      'motivation_earned',
      'motivation_new',
      'motivation_bonus',
      'motivation_bonus_voided',
      'motivation_points',
    ],
    to: () => push('SpecGrowthScreen'),
  },
  {
    types: ['badge_unlocked', 'achievement_unlocked'],
    to: () => push('AchievementsScreen', { mode: 'specialist' }),
  },
  { types: ['profession_new'], to: specialistSettings },
  { types: ['training_assigned', 'training_attempts_reset'], to: () => push('TrainingsScreen') },
  {
    types: ['chat_message'],
    to: ({ data: { chatId } }) => (chatId == null ? none : push('ChatScreen', { chatId })),
  },
  { types: ['company_join_request'], to: () => push('CompanyUsersScreen') },
  { types: ['company_join_approved', 'company_join_rejected'], to: () => none },
  {
    types: ['shift_no_show', 'shift_late'],
    role: 'agency',
    to: () => ({ kind: 'close', result: 'agency:shifts' }),
  },
  {
    types: [...SHIFT_TYPES],
    role: 'client',
    to: (n) => {
      const { shiftId, action, specialistUserId } = n.data;
      if (n.type === 'shift_ended' && action === 'rate_specialist' && shiftId != null)
        return { kind: 'rate', shiftId, specialistUserId };
      return push('MyOrdersScreen', { openShiftId: shiftId, startInHistory: false }, false);
    },
  },
  {
    types: [...SHIFT_TYPES],
    role: 'specialist',
    to: ({ data: { shiftId } }) => (shiftId == null ? none : push('ShiftDetailScreen', { shiftId }, false)),
  },
];

/** Where the notification leads the signed-in `role`; "none" beyond its read mark. */
export function notificationTarget(n: AppNotification, role: string | null): NotificationTarget {
  if (role === 'admin' && adminTargets[n.type]) return { kind: 'close', result: adminTargets[n.type] };
  const row = rows.find((r) => r.types.includes(n.type) && (r.role == null || r.role === role));
  // a row of no role of its own opens only for the roles the shared table gives its type
  if (!row || (row.role == null && !tapOpensFor(n.type, asRole(role)))) return none;
  return row.to(n);
}

/** Opens where a tapped notification leads, from the centre; settles when it may take the next tap. */
export async function openNotification(n: AppNotification, on: NotificationOpening): Promise<void> {
  const target = notificationTarget(n, ApiClient.role);
  if (target.kind === 'close') on.close(target.result);
  else if (target.kind === 'dashboard') {
    on.close();
    PushService.requestDashboard('specialist', target.tab);
  } else if (target.kind === 'push') {
    const Screen = RoutedScreens[target.screen] as ComponentType<object>;
    const shown = on.navigator.push(Screen, target.props);
    if (target.wait) await shown;
  } else if (target.kind === 'rate') {
    const { CloseShiftScreen } = await import('../screens/shared/close-shift-screen');
    await CloseShiftScreen.openForClientRate(
      { navigator: on.navigator, isOpen: on.isOpen },
      target.shiftId,
      target.specialistUserId,
    );
  }
}
