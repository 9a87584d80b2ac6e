// Where a tapped push message leads, by its type: a role's dashboard through a dashboard request, or
// a screen pushed on the root navigator. The screens load only when a tap first opens them.
import type { ComponentType } from 'react';
import { ApiClient } from '../services/api-client';
import { PushMessage, PushService } from '../services/notifications/push-service';
import { asRole } from '../services/account/role-models';
import { rootNavigator } from '../widgets/kit/navigator/root-navigator';
import type { StackNavigator } from '../widgets/kit/navigator/stack-navigator';
import { registerRoleParts } from './role-parts';
import { RoutedScreens } from './routed-screens';
import { tapOpensFor } from './tap-roles';

// A tap may open a shared screen before any home has mounted.
registerRoleParts();

const openClientRate = (nav: StackNavigator, shiftId: number, specialistUserId: number | null) =>
  import('../screens/shared/close-shift-screen').then((m) =>
    m.CloseShiftScreen.openForClientRate({ navigator: nav, isOpen: () => true }, shiftId, specialistUserId),
  );

/** Pops back to the first route, then asks that role's dashboard for a tab. */
export function openDashboard(
  nav: StackNavigator,
  role: string,
  tab = 0,
  subTab = 0,
  shiftId: number | null = null,
) {
  nav.popToFirst();
  PushService.requestDashboard(role, tab, subTab, shiftId);
}

const specialistShift = (nav: StackNavigator, shiftId: number | null) =>
  shiftId != null ? openDashboard(nav, 'specialist', 1, 0, shiftId) : openDashboard(nav, 'specialist', 0);

function openShiftByRole(nav: StackNavigator, type: string, shiftId: number | null) {
  const role = ApiClient.role;
  if (role === 'specialist') specialistShift(nav, shiftId);
  else if (role === 'client') openDashboard(nav, 'client', 0, 0, shiftId);
  else if (role === 'agency') openDashboard(nav, 'agency', 1);
  else if (role === 'admin' && type === 'volume_dispute') openDashboard(nav, 'admin', 2, 3);
  else nav.popToFirst();
}

async function openNotifications(nav: StackNavigator) {
  const result = await nav.push<unknown>(RoutedScreens.NotificationsScreen, {});
  if (result === 'agency:shifts') openDashboard(nav, 'agency', 1);
  else if (Array.isArray(result) && result.length === 2 && result.every((v) => Number.isInteger(v)))
    openDashboard(nav, 'admin', result[0] as number, result[1] as number);
}

/** A pushed screen after which the specialist's home looks again, unless something newer was asked. */
async function pushThenSpecialistHome<P extends object>(
  nav: StackNavigator,
  Screen: ComponentType<P>,
  props: P,
) {
  const before = PushService.dashboardRequest.get();
  await nav.push(Screen, props);
  if (PushService.dashboardRequest.get() === before) PushService.requestDashboard('specialist', 0);
}

function openWhatSpecialistNeeds(nav: StackNavigator, need: string) {
  if (need === 'ready') openDashboard(nav, 'specialist', 0);
  else if (need === 'requisites')
    void pushThenSpecialistHome(nav, RoutedScreens.SettingsScreen, {
      mode: 'specialist' as const,
      standalone: true,
    });
  else if (need === 'permit') void pushThenSpecialistHome(nav, RoutedScreens.TaxProfileScreen, {});
  else void pushThenSpecialistHome(nav, RoutedScreens.DocumentsScreen, {});
}

type TapAction = (nav: StackNavigator, m: PushMessage, shiftId: number | null, type: string) => void;

/** What a tap on each type does; which roles it does it for is the shared table's to say. */
const groups: [string[], TapAction][] = [
  [
    [
      'shift_offer',
      'shift_expired',
      'shift_paid',
      'early_close_approved',
      'early_close_rejected',
      'shift_cancelled_by_client',
      'volume_reduced',
      'volume_not_accepted',
      'shift_reminder',
    ],
    (nav, _m, shiftId) => specialistShift(nav, shiftId),
  ],
  [['offset_recorded'], (nav) => openDashboard(nav, 'specialist', 2)],
  [['offline_training_changed', 'offline_training_cancelled'], (nav) => openDashboard(nav, 'specialist', 0)],
  [
    [
      'shift_accepted',
      'shift_declined',
      'shift_cancelled_by_specialist',
      'shift_started',
      'early_close_request',
      'provider_cascade_auto',
      'provider_cascade_partial',
      'provider_cascade_failed',
      'volume_confirm',
    ],
    (nav, _m, shiftId) => openDashboard(nav, 'client', 0, 0, shiftId),
  ],
  [
    ['shift_ended'],
    (nav, m, shiftId) => {
      if (PushMessage.text(m, 'action') === 'rate_specialist' && shiftId != null)
        void openClientRate(nav, shiftId, PushMessage.id(m, 'specialist_user_id'));
      else openDashboard(nav, 'client', 0, 0, shiftId);
    },
  ],
  [['shift_no_show'], (nav) => openDashboard(nav, 'agency', 1)],
  [
    ['shift_cancelled', 'shift_late', 'volume_check', 'volume_dispute'],
    (nav, _m, shiftId, type) => openShiftByRole(nav, type, shiftId),
  ],
  [['act_delivered', 'act_deemed_signed'], (nav) => void nav.push(RoutedScreens.SpecActsScreen, {})],
  [['act_disputed'], (nav) => void nav.push(RoutedScreens.AgencyActsScreen, {})],
  [
    ['announcement_approved', 'announcement_rejected', 'announcement_expiring', 'announcement_expired'],
    (nav) => void nav.push(RoutedScreens.AgencyAnnouncementsScreen, {}),
  ],
  [['closing_delivered'], (nav) => void nav.push(RoutedScreens.ClientFinanceScreen, {})],
  [['agency_packet_delivered'], (nav) => void nav.push(RoutedScreens.AgencyFinanceStandalone, {})],
  [['closing_disputed', 'agency_packet_disputed'], (nav) => void openNotifications(nav)],
  [['company_join_request'], (nav) => void nav.push(RoutedScreens.CompanyUsersScreen, {})],
  [['company_join_approved'], (nav) => nav.popToFirst()],
  [
    ['company_join_rejected', 'user_blocked', 'user_unblocked', 'test', 'manual_test', 'bg_test'],
    () => undefined,
  ],
  [
    ['chat_message'],
    (nav, m) => {
      const chatId = PushMessage.id(m, 'chat_id');
      if (chatId != null) void nav.push(RoutedScreens.ChatScreen, { chatId });
    },
  ],
  [
    ['doc_expired', 'doc_reminder', 'doc_approved', 'doc_rejected'],
    (nav) => void nav.push(RoutedScreens.DocumentsScreen, {}),
  ],
  [
    ['agency_request_approved', 'docs_needed'],
    (nav, m) => openWhatSpecialistNeeds(nav, PushMessage.text(m, 'need')),
  ],
  [
    [
      'motivation_earned',
      'motivation_new',
      'motivation_bonus',
      'motivation_bonus_voided',
      'motivation_points',
    ],
    (nav) => void nav.push(RoutedScreens.SpecGrowthScreen, {}),
  ],
  [
    ['agency_invite', 'agency_request_rejected', 'agency_link_revoked'],
    (nav) => void nav.push(RoutedScreens.SpecAgencyScreen, {}),
  ],
  [
    ['badge_unlocked', 'achievement_unlocked'],
    (nav) => void nav.push(RoutedScreens.AchievementsScreen, { mode: 'specialist' as const }),
  ],
  [
    ['profession_new'],
    (nav) => void nav.push(RoutedScreens.SettingsScreen, { mode: 'specialist' as const, standalone: true }),
  ],
  [
    ['training_assigned', 'training_attempts_reset'],
    (nav) => void nav.push(RoutedScreens.TrainingsScreen, {}),
  ],
  [
    ['settlement_stuck', 'antifraud_pair', 'sms_balance_low', 'vat_threshold', 'chat_report'],
    (nav) => {
      nav.popToFirst();
      void openNotifications(nav);
    },
  ],
];

const byType = new Map(groups.flatMap(([types, act]) => types.map((t) => [t, act] as const)));

/** Every type a tap routes; the roles each opens for are tap-roles.ts's, which must name the same types. */
export const routedPushTypes: ReadonlySet<string> = new Set(byType.keys());

/**
 * Routes one tapped message on `nav` (the root navigator in the app). A type meant for another role
 * than the signed-in one is treated as an unknown type: it opens none of that role's screens.
 */
export function routePushTap(message: PushMessage, nav: StackNavigator = rootNavigator): void {
  const type = PushMessage.type(message);
  if (type === '' || nav.depth === 0) return;
  const act = byType.get(type);
  if (act && tapOpensFor(type, asRole(ApiClient.role)))
    act(nav, message, PushMessage.id(message, 'shift_id'), type);
  else nav.popToFirst();
}
