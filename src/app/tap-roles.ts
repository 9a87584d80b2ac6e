// Which roles a tapped push message or notification of each type opens anything for. Both the push
// router and the notification centre ask this one table, so a tap never opens another role's screens
// or calls its endpoints.
import { roles, type Role } from '../services/account/role-models';

const anyRole = roles;
const specialist: readonly Role[] = ['specialist'];
const client: readonly Role[] = ['client'];
const agency: readonly Role[] = ['agency'];

/** The roles of each group of types; a type that is in no group opens nothing. */
export const tapRoleGroups: readonly (readonly [readonly Role[], readonly string[]])[] = [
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
      'offset_recorded',
      'offline_training_changed',
      'offline_training_cancelled',
      'act_delivered',
      'act_deemed_signed',
      'doc_expired',
      'doc_reminder',
      'doc_approved',
      'doc_rejected',
      'agency_request_approved',
      'docs_needed',
      'motivation_earned',
      'motivation_new',
      'motivation_bonus',
      'motivation_bonus_voided',
      'motivation_points',
      'agency_invite',
      'agency_request_rejected',
      'agency_link_revoked',
      'badge_unlocked',
      'achievement_unlocked',
      'profession_new',
      'training_assigned',
      'training_attempts_reset',
    ],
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
      'shift_ended',
      'closing_delivered',
      'company_join_request',
    ],
  ],
  [
    agency,
    [
      'shift_no_show',
      'act_disputed',
      'announcement_approved',
      'announcement_rejected',
      'announcement_expiring',
      'announcement_expired',
      'agency_packet_delivered',
    ],
  ],
  [
    anyRole,
    [
      'shift_cancelled',
      'shift_late',
      'volume_check',
      'volume_dispute',
      'closing_disputed',
      'agency_packet_disputed',
      'company_join_approved',
      'company_join_rejected',
      'user_blocked',
      'user_unblocked',
      'test',
      'manual_test',
      'bg_test',
      'chat_message',
      'settlement_stuck',
      'antifraud_pair',
      'sms_balance_low',
      'vat_threshold',
      'chat_report',
    ],
  ],
];

const byType = new Map(
  tapRoleGroups.flatMap(([forRoles, types]) => types.map((t) => [t, forRoles] as const)),
);

/** Whether a tap on `type` may open anything for `role`; a type of no group opens nothing. */
export function tapOpensFor(type: string, role: Role | null): boolean {
  const forRoles = byType.get(type);
  return forRoles === anyRole || (forRoles != null && role != null && forRoles.includes(role));
}
