// Where a tapped push message leads, by its type: a role's dashboard through a dashboard request, or
// a screen pushed on the root navigator. The screens load only when a tap first opens them.
import type { ComponentType } from 'react';
import { ApiClient } from '../services/api-client';
import { PushMessage, PushService } from '../services/notifications/push-service';
import { asRole, roles, type Role } from '../services/account/role-models';
import { rootNavigator } from '../widgets/kit/navigator/root-navigator';
import type { StackNavigator } from '../widgets/kit/navigator/stack-navigator';
import { registerRoleParts } from './role-parts';
import { RoutedScreens } from './routed-screens';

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

const anyRole = roles;
const specialist: readonly Role[] = ['specialist'];
const client: readonly Role[] = ['client'];
const agency: readonly Role[] = ['agency'];

/** Each type, the roles whose screens it opens, and what it does for them. */
const groups: [readonly Role[], string[], TapAction][] = [
  [
    specialist,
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
  [specialist, ['offset_recorded'], (nav) => openDashboard(nav, 'specialist', 2)],
  [
    specialist,
    ['offline_training_changed', 'offline_training_cancelled'],
    (nav) => openDashboard(nav, 'specialist', 0),
  ],
  [
    client,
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
    client,
    ['shift_ended'],
    (nav, m, shiftId) => {
      if (PushMessage.text(m, 'action') === 'rate_specialist' && shiftId != null)
        void openClientRate(nav, shiftId, PushMessage.id(m, 'specialist_user_id'));
      else openDashboard(nav, 'client', 0, 0, shiftId);
    },
  ],
  [agency, ['shift_no_show'], (nav) => openDashboard(nav, 'agency', 1)],
  [
    anyRole,
    ['shift_cancelled', 'shift_late', 'volume_check', 'volume_dispute'],
    (nav, _m, shiftId, type) => openShiftByRole(nav, type, shiftId),
  ],
  [
    specialist,
    ['act_delivered', 'act_deemed_signed'],
    (nav) => void nav.push(RoutedScreens.SpecActsScreen, {}),
  ],
  [agency, ['act_disputed'], (nav) => void nav.push(RoutedScreens.AgencyActsScreen, {})],
  [
    agency,
    ['announcement_approved', 'announcement_rejected', 'announcement_expiring', 'announcement_expired'],
    (nav) => void nav.push(RoutedScreens.AgencyAnnouncementsScreen, {}),
  ],
  [client, ['closing_delivered'], (nav) => void nav.push(RoutedScreens.ClientFinanceScreen, {})],
  [agency, ['agency_packet_delivered'], (nav) => void nav.push(RoutedScreens.AgencyFinanceStandalone, {})],
  [anyRole, ['closing_disputed', 'agency_packet_disputed'], (nav) => void openNotifications(nav)],
  [client, ['company_join_request'], (nav) => void nav.push(RoutedScreens.CompanyUsersScreen, {})],
  [anyRole, ['company_join_approved'], (nav) => nav.popToFirst()],
  [
    anyRole,
    ['company_join_rejected', 'user_blocked', 'user_unblocked', 'test', 'manual_test', 'bg_test'],
    () => undefined,
  ],
  [
    anyRole,
    ['chat_message'],
    (nav, m) => {
      const chatId = PushMessage.id(m, 'chat_id');
      if (chatId != null) void nav.push(RoutedScreens.ChatScreen, { chatId });
    },
  ],
  [
    specialist,
    ['doc_expired', 'doc_reminder', 'doc_approved', 'doc_rejected'],
    (nav) => void nav.push(RoutedScreens.DocumentsScreen, {}),
  ],
  [
    specialist,
    ['agency_request_approved', 'docs_needed'],
    (nav, m) => openWhatSpecialistNeeds(nav, PushMessage.text(m, 'need')),
  ],
  [
    specialist,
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
    specialist,
    ['agency_invite', 'agency_request_rejected', 'agency_link_revoked'],
    (nav) => void nav.push(RoutedScreens.SpecAgencyScreen, {}),
  ],
  [
    specialist,
    ['badge_unlocked', 'achievement_unlocked'],
    (nav) => void nav.push(RoutedScreens.AchievementsScreen, { mode: 'specialist' as const }),
  ],
  [
    specialist,
    ['profession_new'],
    (nav) => void nav.push(RoutedScreens.SettingsScreen, { mode: 'specialist' as const, standalone: true }),
  ],
  [
    specialist,
    ['training_assigned', 'training_attempts_reset'],
    (nav) => void nav.push(RoutedScreens.TrainingsScreen, {}),
  ],
  [
    anyRole,
    ['settlement_stuck', 'antifraud_pair', 'sms_balance_low', 'vat_threshold', 'chat_report'],
    (nav) => {
      nav.popToFirst();
      void openNotifications(nav);
    },
  ],
];

const byType = new Map(
  groups.flatMap(([forRoles, types, act]) => types.map((t) => [t, { forRoles, act }] as const)),
);

/**
 * Routes one tapped message on `nav` (the root navigator in the app). A type meant for another role
 * than the signed-in one is treated as an unknown type: it opens none of that role's screens.
 */
export function routePushTap(message: PushMessage, nav: StackNavigator = rootNavigator): void {
  const type = PushMessage.type(message);
  if (type === '' || nav.depth === 0) return;
  const route = byType.get(type);
  const role = asRole(ApiClient.role);
  if (route && (route.forRoles === anyRole || (role != null && route.forRoles.includes(role))))
    route.act(nav, message, PushMessage.id(message, 'shift_id'), type);
  else nav.popToFirst();
}
