// The card's read-only history: the administrators' action log, rating corrections, achievements, badges.
import { alpha, Box, Typography } from '@mui/material';
import ReceiptIcon from '@mui/icons-material/ReceiptLongOutlined';
import BlockIcon from '@mui/icons-material/Block';
import UnlockIcon from '@mui/icons-material/LockOpenOutlined';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import EditIcon from '@mui/icons-material/EditOutlined';
import PersonIcon from '@mui/icons-material/PersonOutlined';
import HistoryIcon from '@mui/icons-material/History';
import TrophyIcon from '@mui/icons-material/EmojiEventsOutlined';
import VerifiedIcon from '@mui/icons-material/VerifiedOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import type { AdminActionEntry, RatingAdjustment, UserAward } from '../../../services/admin/admin-models';
import { ServerText } from '../../kit/server-text';
import { EmptyHint, UserCardSection, type CardIcon } from './user-card-frame';
import { actionDetailLine, actionLook, categoryLabel, deltaText, formatDateTime } from './user-card-formats';

/**
 * Keys are the same action types that actionLook knows. The two tables are separate, so a new type
 * needs a row in each; without one here it gets the edit icon, and without one there its raw name
 * as the title.
 */
const actionIcons: Record<string, CardIcon> = {
  block: BlockIcon,
  unblock: UnlockIcon,
  iin_changed: FingerprintIcon,
  bin_changed: FingerprintIcon,
};

/**
 * The closing line shared by log entries and rating corrections: who acted and when. The name
 * takes the free width and pushes the time to the end, and flexWrap lets the time drop to a second
 * line on a narrow card.
 */
function Footer({ adminName, createdAt }: { adminName: string; createdAt: string | null }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: AppColors.hint, flexWrap: 'wrap' }}>
      <PersonIcon aria-hidden sx={iconSize(14)} />
      <Typography variant="text11" component="span" sx={{ flex: 1, minWidth: 0 }}>
        <ServerText>{adminName}</ServerText>
      </Typography>
      <Typography variant="text11" component="span">
        {formatDateTime(createdAt)}
      </Typography>
    </Box>
  );
}

/**
 * Draws the entries in the order given, without sorting or filtering, so the caller decides what
 * comes first. There is no hint for an empty list: the section would show its title, a count of 0
 * and no rows.
 */
export function ActionLogCard({ entries }: { entries: readonly AdminActionEntry[] }) {
  return (
    <UserCardSection icon={ReceiptIcon} title="Журнал действий" trailing={entries.length}>
      {entries.map((e, i) => {
        const look = actionLook(e.actionType);
        // Looked up by the raw type, not by the translated label, so changing a title does not
        // affect the icon.
        const Icon = actionIcons[e.actionType] ?? EditIcon;
        // An empty string means there is nothing to add, and the condition below then leaves the
        // whole line out instead of drawing a blank one.
        const detail = actionDetailLine(e);
        // The tile behind the icon is the action's own colour at 12% opacity. alpha has to parse
        // that colour, so the tones need a form MUI understands, such as hex or rgb(). The index
        // serves as the key, which suits rows that hold no state of their own.
        return (
          <Box key={i} sx={{ display: 'flex', gap: 1.25, minWidth: 0 }}>
            <Box
              sx={{
                width: 34,
                height: 34,
                flexShrink: 0,
                borderRadius: '10px',
                display: 'grid',
                placeItems: 'center',
                bgcolor: alpha(look.color, 0.12),
              }}
            >
              <Icon aria-hidden sx={{ ...iconSize(18), color: look.color }} />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="bold14" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
                <ServerText>{look.label}</ServerText>
              </Typography>
              {detail && (
                <Typography variant="text12" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
                  <ServerText>{detail}</ServerText>
                </Typography>
              )}
              <Footer adminName={e.adminName} createdAt={e.createdAt} />
            </Box>
          </Box>
        );
      })}
    </UserCardSection>
  );
}

/**
 * Each correction shows its signed change, the category, the old and new values, the comment and
 * the footer. The old and new values come from the record and are not recomputed from the change,
 * so the three numbers agree only if the data does.
 */
export function AdjustmentsHistoryCard({ adjustments }: { adjustments: readonly RatingAdjustment[] }) {
  return (
    <UserCardSection icon={HistoryIcon} title="История правок рейтинга" trailing={adjustments.length}>
      {adjustments.map((a, i) => {
        // Only a rise is green. The same tone colours the chip's text and, at 15% opacity, its
        // background.
        const tone = a.delta > 0 ? AppColors.greenBright : AppColors.error;
        // Values are fixed to two decimals to match deltaText: a change of 0.25 from 4.5 reads
        // "+0.25" beside "4.50 → 4.75". The comment keeps a minimum height of about one line, so a
        // correction without a comment still has the gap above its footer.
        return (
          <Box key={i} sx={{ bgcolor: AppColors.background, borderRadius: '10px', p: 1.25, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
              <Box
                component="span"
                sx={{
                  px: 1,
                  py: 0.25,
                  borderRadius: '8px',
                  color: tone,
                  bgcolor: alpha(tone, 0.15),
                  typography: 'inlineBold12',
                }}
              >
                {deltaText(a.delta)}
              </Box>
              <Typography
                variant="bold14"
                component="span"
                sx={{ flex: 1, minWidth: 0, color: AppColors.navy }}
              >
                <ServerText>{categoryLabel(a.category)}</ServerText>
              </Typography>
              <Typography variant="text12" component="span" sx={{ color: AppColors.hint }}>
                {`${a.oldValue.toFixed(2)} → ${a.newValue.toFixed(2)}`}
              </Typography>
            </Box>
            <Typography
              variant="text13"
              sx={{ color: AppColors.navy, minHeight: '1.2em', overflowWrap: 'anywhere' }}
            >
              <ServerText>{a.comment}</ServerText>
            </Typography>
            <Footer adminName={a.adminName} createdAt={a.createdAt} />
          </Box>
        );
      })}
    </UserCardSection>
  );
}

/**
 * The list of chips that achievements and badges have in common; the callers differ only in the
 * fallback icon, the colours and the weight. It has no text for an empty list, so both callers
 * test the length first and show EmptyHint instead.
 */
function AwardChips({
  awards,
  fallbackIcon,
  chipColor,
  titleColor,
  bold,
}: {
  awards: readonly UserAward[];
  /**
   * Used when an award's icon is null or undefined; an icon that is an empty string would be kept.
   * It is hidden from screen readers, which get the title alone.
   */
  fallbackIcon: string;
  chipColor: string;
  titleColor: string;
  /**
   * Chooses between two 13-size text variants, bold13 and strong13.
   */
  bold: boolean;
}) {
  // Removing the list marker and default spacing keeps the ul semantics while the items look like
  // loose chips that wrap.
  return (
    <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, m: 0, p: 0, listStyle: 'none' }}>
      {awards.map((a, i) => (
        <Box
          component="li"
          key={i}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.75,
            px: 1.25,
            py: 0.5,
            borderRadius: '10px',
            bgcolor: chipColor,
          }}
        >
          <span aria-hidden>{a.icon ?? fallbackIcon}</span>
          <Typography variant={bold ? 'bold13' : 'strong13'} component="span" sx={{ color: titleColor }}>
            <ServerText>{a.title}</ServerText>
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The section stays on the card when there are no awards: the count reads 0 and the hint takes the
 * place of the chips.
 */
export function AchievementsCard({ awards }: { awards: readonly UserAward[] }) {
  return (
    <UserCardSection icon={TrophyIcon} title="Достижения" trailing={awards.length}>
      {awards.length === 0 ? (
        <EmptyHint text="Пока нет достижений" />
      ) : (
        <AwardChips
          awards={awards}
          fallbackIcon="🏅"
          chipColor={AppColors.background}
          titleColor={AppColors.navy}
          bold={false}
        />
      )}
    </UserCardSection>
  );
}

/**
 * Takes the same UserAward type as AchievementsCard, and nothing here checks which kind a record
 * is, so the caller must pass the right list to each.
 */
export function BadgesCard({ awards }: { awards: readonly UserAward[] }) {
  return (
    <UserCardSection icon={VerifiedIcon} title="Бейджи" trailing={awards.length}>
      {awards.length === 0 ? (
        <EmptyHint text="Пока нет бейджей" />
      ) : (
        <AwardChips
          awards={awards}
          fallbackIcon="🎖"
          chipColor={AppColors.orangeSoft}
          titleColor={AppColors.orange}
          bold
        />
      )}
    </UserCardSection>
  );
}
