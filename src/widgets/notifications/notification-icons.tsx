/*
 * Maps a notification's type string to the icon, colour and faded backdrop it is drawn with. The
 * table lists the types in groups that share a look; when the module loads it is flattened into a
 * map from single type to look, and `notificationLook` reads that map, falling back to one shared
 * default.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import WorkOutlineIcon from '@mui/icons-material/WorkOutlineOutlined';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import TimerOffOutlinedIcon from '@mui/icons-material/TimerOffOutlined';
import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleOutlineOutlined';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import RunningWithErrorsIcon from '@mui/icons-material/RunningWithErrors';
import PersonOffOutlinedIcon from '@mui/icons-material/PersonOffOutlined';
import AlarmIcon from '@mui/icons-material/Alarm';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import EmojiEventsOutlinedIcon from '@mui/icons-material/EmojiEventsOutlined';
import CardGiftcardOutlinedIcon from '@mui/icons-material/CardGiftcardOutlined';
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import CampaignOutlinedIcon from '@mui/icons-material/CampaignOutlined';
import ApartmentOutlinedIcon from '@mui/icons-material/ApartmentOutlined';
import GroupOutlinedIcon from '@mui/icons-material/GroupOutlined';
import PendingActionsOutlinedIcon from '@mui/icons-material/PendingActionsOutlined';
import ThumbUpAltOutlinedIcon from '@mui/icons-material/ThumbUpAltOutlined';
import ThumbDownAltOutlinedIcon from '@mui/icons-material/ThumbDownAltOutlined';
import AutorenewIcon from '@mui/icons-material/Autorenew';
import HourglassBottomIcon from '@mui/icons-material/HourglassBottom';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import { alpha } from '@mui/material';
import { AppColors } from '../../config/app-colors';

/** `tint`: the icon's backdrop, its colour faded. */
export type NotificationLook = { Icon: SvgIconComponent; color: string; tint: string };

/**
 * The table names its colours through these, so a change here recolours each row that uses the
 * name; `grey` also colours the fallback look.
 */
const orange = AppColors.orange;
const green = AppColors.greenBright;
const red = AppColors.error;
const blue = AppColors.levelStandard;
const grey = AppColors.hint;

/**
 * Each row holds the types, their icon and their colour. One icon may serve several rows in
 * different colours: the document icon is red for `doc_expired`, orange for `doc_reminder` and
 * grey for `doc_approved`. A type belongs in one row only, because the map built from this keeps
 * the last entry for a repeated key without complaint. The types are plain strings, so a misspelt
 * one passes the type check and its notifications get the grey bell.
 */
const table: [readonly string[], SvgIconComponent, string][] = [
  [['shift_offer'], WorkOutlineIcon, orange],
  [['shift_confirmed'], CheckCircleOutlineIcon, green],
  [
    ['shift_cancelled', 'shift_cancelled_by_client', 'shift_cancelled_by_specialist', 'shift_declined'],
    CancelOutlinedIcon,
    red,
  ],
  [['shift_expired'], TimerOffOutlinedIcon, red],
  [['shift_started'], PlayCircleOutlineIcon, green],
  [['shift_ended'], TaskAltIcon, green],
  [['shift_late'], RunningWithErrorsIcon, orange],
  [['shift_no_show'], PersonOffOutlinedIcon, orange],
  [['shift_reminder'], AlarmIcon, orange],
  [['volume_reduced', 'volume_not_accepted'], RemoveCircleOutlineIcon, grey],
  [['shift_paid'], PaymentsOutlinedIcon, blue],
  [['offset_recorded'], AccountBalanceWalletOutlinedIcon, blue],
  [['doc_expired'], DescriptionOutlinedIcon, red],
  [['doc_reminder', 'docs_needed'], DescriptionOutlinedIcon, orange],
  [['doc_approved', 'doc_rejected'], DescriptionOutlinedIcon, grey],
  [['act_delivered', 'closing_delivered', 'agency_packet_delivered'], ReceiptLongOutlinedIcon, orange],
  [['act_deemed_signed'], ReceiptLongOutlinedIcon, green],
  [['act_disputed', 'closing_disputed', 'agency_packet_disputed'], ReceiptLongOutlinedIcon, red],
  [['badge_unlocked', 'achievement_unlocked'], EmojiEventsOutlinedIcon, orange],
  [['motivation_earned', 'motivation_new', 'motivation_bonus'], CardGiftcardOutlinedIcon, orange],
  [['motivation_bonus_voided'], CardGiftcardOutlinedIcon, grey],
  [['training_assigned', 'training_attempts_reset'], SchoolOutlinedIcon, orange],
  [['offline_training_changed', 'offline_training_cancelled'], SchoolOutlinedIcon, grey],
  [['profession_new'], WorkOutlineIcon, grey],
  [['announcement_expiring'], CampaignOutlinedIcon, orange],
  [['announcement_approved', 'announcement_rejected', 'announcement_expired'], CampaignOutlinedIcon, grey],
  [['agency_invite', 'agency_spec_request'], ApartmentOutlinedIcon, orange],
  [['agency_request_approved'], ApartmentOutlinedIcon, green],
  [['agency_link_revoked', 'agency_request_rejected', 'agency_invite_declined'], ApartmentOutlinedIcon, red],
  [['agency_spec_left'], ApartmentOutlinedIcon, grey],
  [['company_join_request'], GroupOutlinedIcon, grey],
  [['company_join_approved'], GroupOutlinedIcon, green],
  [['early_close_request'], PendingActionsOutlinedIcon, orange],
  [['early_close_approved'], ThumbUpAltOutlinedIcon, green],
  [['early_close_rejected'], ThumbDownAltOutlinedIcon, red],
  [['provider_cascade_auto'], AutorenewIcon, green],
  [['provider_cascade_partial'], HourglassBottomIcon, orange],
  [['provider_cascade_failed'], ErrorOutlineIcon, red],
];

/**
 * The tint is derived from the colour, so a row needs to name only one. `alpha` parses its input,
 * which therefore has to be a literal colour such as a hex or rgb value: `#FF0000` would give
 * `rgba(255, 0, 0, 0.15)`.
 */
const look = (Icon: SvgIconComponent, color: string): NotificationLook => ({
  Icon,
  color,
  tint: alpha(color, 0.15),
});

/**
 * Built once, so a lookup while cards render does not search the rows.
 */
const byType = new Map(
  table.flatMap(([types, Icon, color]) => {
    // One object per row: `shift_cancelled` and `shift_declined` return the very same look, so a
    // caller that changed it would change it for the whole group.
    const shared = look(Icon, color);
    // `as const` keeps each pair a tuple, the shape the `Map` constructor needs; without it the
    // type would widen to an array of mixed values.
    return types.map((t) => [t, shared] as const);
  }),
);
/**
 * Made once as well, so unknown types all share this object.
 */
const other = look(NotificationsOutlinedIcon, grey);

/** The icon and colour of a notification's type; a bell in grey for any other type. */
export const notificationLook = (type: string): NotificationLook => byType.get(type) ?? other;
