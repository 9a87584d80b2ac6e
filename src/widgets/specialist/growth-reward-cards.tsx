// The growth tab's reward cards: a programme of the agency or of the platform with its bar and the line
// under it, the conditions of a compound one, the points balance and an agency's one-off bonus.
import { Box, LinearProgress, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import StarIcon from '@mui/icons-material/Star';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { bonusReasonLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type { PlatformMotivProgressItem } from '../../services/admin/platform-motivations-service';
import type {
  ManualBonus,
  MotivationProgressCond,
  MotivationProgressItem,
} from '../../services/agency/agency-motivations-service';
import { fmtDate } from '../../utils/format';
import { IconSquare } from './growth-cards';
import {
  agencyMoneyText,
  barShare,
  conditionValueText,
  motivationDetail,
  opHeader,
  periodText,
  platformDetail,
  platformRewardText,
  type ProgrammeDetail,
} from './growth-rules';

/**
 * Computed once when the module loads, since it depends on nothing but the palette.
 */
const earnedBorder = alpha(AppColors.green, 0.5);

/**
 * The common shape that agency and platform items are mapped to by MotivationCard and
 * PlatformProgrammeCard. ProgrammeCard therefore works without knowing which kind it shows, and
 * their differences stay in those two mappers.
 */
type ProgrammeCardProps = {
  title: string;
  icon: string;
  reward: string;
  rewardColor: string;
  /**
   * A share where 1 means the goal; it may lie outside 0 to 1, since barShare limits it before it
   * is drawn.
   */
  progress: number;
  /**
   * Colours the border and the bar, while the line below follows detail.kind. Both have to be
   * taken from the same item, or a green bar could stand over an unfinished line.
   */
  earned: boolean;
  /**
   * Decided beforehand by the rules module, so the card picks a look for it and does not work out
   * the state again.
   */
  detail: ProgrammeDetail;
  /**
   * This and the next two props are read just for a compound programme's condition list; for the
   * other kinds they are passed along unused.
   */
  conditionOp: string;
  conditions: readonly MotivationProgressCond[];
  periodType: string;
};

function ProgrammeCard(p: ProgrammeCardProps) {
  // Brings the share into 0 to 1 before it becomes a percentage, because the progress bar expects
  // a value from 0 to 100. A progress of 1.3 draws a full bar, -0.5 or NaN an empty one, and 0.42
  // gives 42.
  const share = barShare(p.progress);
  return (
    <Box
      component="article"
      aria-label={p.title}
      sx={{
        p: '14px',
        borderRadius: '14px',
        backgroundColor: AppColors.white,
        border: `1px solid ${p.earned ? earnedBorder : AppColors.border}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Box component="span" aria-hidden sx={{ typography: 'inlineRegular18', flexShrink: 0 }}>
          {p.icon}
        </Box>
        <Typography component="h3" variant="bold14" noWrap sx={{ color: 'brand.navy', flex: 1, minWidth: 0 }}>
          {p.title}
        </Typography>
        <Typography variant="bold14" sx={{ color: p.rewardColor, flexShrink: 0 }}>
          {p.reward}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={Math.round(share * 100)}
        aria-label={p.title}
        aria-valuetext={`${Math.round(share * 100)}%`}
        sx={{
          mt: '8px',
          height: 7,
          borderRadius: 4,
          backgroundColor: AppColors.greyTrack,
          '& .MuiLinearProgress-bar': {
            borderRadius: 4,
            backgroundColor: p.earned ? AppColors.green : AppColors.orange,
          },
        }}
      />
      <Box sx={{ mt: '6px' }}>
        <Detail {...p} />
      </Box>
    </Box>
  );
}

/**
 * Receives all the card's props through the spread and picks the four it needs.
 */
function Detail({ detail, conditionOp, conditions, periodType }: ProgrammeCardProps) {
  // Switching on the kind narrows the union, which is what makes the text available in the
  // branches that print it. There is no default branch, so a new kind needs its own case here or
  // it would show nothing.
  switch (detail.kind) {
    // This kind brings no text of its own; the list is built from the conditions instead.
    case 'conditions':
      return <CompoundConditions op={conditionOp} conditions={conditions} periodType={periodType} />;
    // The text takes the free width and may wrap, while the mark on the right keeps its size.
    case 'earned':
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="strong12" sx={{ color: AppColors.green, flex: 1, minWidth: 0 }}>
            {detail.text}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', flexShrink: 0 }}>
            <Typography variant="bold12" sx={{ color: AppColors.green }}>
              {tr({ ru: 'Получено', kk: 'Алынды' })}
            </Typography>
            <CheckCircleIcon aria-hidden sx={{ ...iconSize(14), color: AppColors.green }} />
          </Box>
        </Box>
      );
    // The goal is met but the bonus is not credited yet, hence amber rather than green.
    case 'reached':
      return (
        <Typography variant="strong12" sx={{ color: AppColors.amber }}>
          {detail.text}
        </Typography>
      );
    // Still under way, so the line stays in the muted hint colour.
    case 'progress':
      return (
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          {detail.text}
        </Typography>
      );
  }
}

/**
 * Conditions are read-only here: the list is shown in the order given, neither sorted nor
 * filtered.
 */
type CompoundConditionsProps = {
  op: string;
  conditions: readonly MotivationProgressCond[];
  periodType: string;
};

/** Each condition of a compound programme with its progress, and the period. */
export function CompoundConditions({ op, conditions, periodType }: CompoundConditionsProps) {
  // Whether a condition is met comes from its own flag and is not worked out from the two numbers,
  // which are rounded for display: 7.6 shifts out of 8 would read as 8 / 8 while the circle is
  // still empty. The type goes to the formatter for both values, so a rating keeps one decimal on
  // each side. The icons carry a title because the met state would otherwise be told by shape and
  // colour alone. The index serves as key since rows hold no state.
  return (
    <Box>
      <Typography variant="bold12" sx={{ color: AppColors.hint, mb: '6px' }}>
        {opHeader(op)}
      </Typography>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'grid', gap: '4px' }}>
        {conditions.map((c, i) => (
          <Box key={i} component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {c.met ? (
              <CheckCircleIcon
                titleAccess={tr({ ru: 'Выполнено', kk: 'Орындалды' })}
                sx={{ ...iconSize(16), color: AppColors.green, flexShrink: 0 }}
              />
            ) : (
              <RadioButtonUncheckedIcon
                titleAccess={tr({ ru: 'Не выполнено', kk: 'Орындалмады' })}
                sx={{ ...iconSize(16), color: AppColors.hint, flexShrink: 0 }}
              />
            )}
            <Typography
              variant="text12"
              sx={{
                color: c.met ? 'brand.navy' : AppColors.hint,
                flex: 1,
                minWidth: 0,
                overflowWrap: 'anywhere',
              }}
            >
              {c.label}
            </Typography>
            <Typography
              variant="bold12"
              sx={{ color: c.met ? AppColors.green : AppColors.hint, flexShrink: 0 }}
            >
              {`${conditionValueText(c.current, c.type)} / ${conditionValueText(c.target, c.type)}`}
            </Typography>
          </Box>
        ))}
      </Box>
      <Typography variant="text11" sx={{ color: AppColors.hintA78, mt: '4px' }}>
        {periodText(periodType)}
      </Typography>
    </Box>
  );
}

/**
 * The emoji stands in when the icon is null or undefined; an empty string would be kept as it is.
 * The reward is money, so it is always amber and grouped by thousands: 15000 becomes +15 000 ₸.
 */
export function MotivationCard({ item }: { item: MotivationProgressItem }) {
  return (
    <ProgrammeCard
      title={item.title}
      icon={item.icon ?? '🎯'}
      reward={agencyMoneyText(item.bonusAmount)}
      rewardColor={AppColors.amber}
      progress={item.progress}
      earned={item.earnedThisPeriod}
      detail={motivationDetail(item)}
      conditionOp={item.conditionOp}
      conditions={item.conditions}
      periodType={item.periodType}
    />
  );
}

/**
 * The reward may be cash or points, so its text needs the localizations to choose the plural of
 * points, and its colour tells the two apart: green for cash, amber for points. Cash is not
 * grouped here: 15000 reads +15000 ₸.
 */
export function PlatformProgrammeCard({ item }: { item: PlatformMotivProgressItem }) {
  const l = useAppLocalizations();
  return (
    <ProgrammeCard
      title={item.title}
      icon={item.icon ?? '⭐'}
      reward={platformRewardText(item, l)}
      rewardColor={item.isCash ? AppColors.green : AppColors.amber}
      progress={item.progress}
      earned={item.earnedThisPeriod}
      detail={platformDetail(item)}
      conditionOp={item.conditionOp}
      conditions={item.conditions}
      periodType={item.periodType}
    />
  );
}

/**
 * The balance is printed as a plain number without grouping, so 12500 shows as 12500 and zero
 * still shows as 0.
 */
export function PlatformPointsCard({ points }: { points: number }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '16px',
        borderRadius: '16px',
        backgroundColor: AppColors.navy,
      }}
    >
      <IconSquare size={44} fill={AppColors.orangeA32}>
        <StarIcon aria-hidden sx={{ color: AppColors.orange }} />
      </IconSquare>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="text12" sx={{ color: AppColors.whiteA70 }}>
          {tr({ ru: 'Мои баллы', kk: 'Менің балдарым' })}
        </Typography>
        <Typography variant="heavy22" sx={{ color: AppColors.white }}>
          {String(points)}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Takes its data from a single bonus and offers no action, so it is an article and not a button.
 */
export function BonusCard({ bonus }: { bonus: ManualBonus }) {
  const l = useAppLocalizations();
  // Uses the or operator rather than a null check so that an empty label also falls back to the
  // general title. The result names both the heading and the article.
  const title =
    bonusReasonLabel(l, bonus.bonusKind, bonus.reason) || tr({ ru: 'Разовый бонус', kk: 'Бір реттік бонус' });
  // Missing parts become empty strings and are filtered out before joining, so the dot appears
  // only between two real parts. A bonus with just a date shows the date alone, and one with
  // neither part has no subtitle line at all.
  const subtitle = [bonus.awardedAt ? fmtDate(bonus.awardedAt) : '', bonus.agencyName?.trim() ?? '']
    .filter((t) => t !== '')
    .join(' · ');
  // The amount goes through the same formatter as an agency programme's reward, so the two read
  // alike on the tab, and it does not shrink when the title is long.
  return (
    <Box
      component="article"
      aria-label={title}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '14px',
        borderRadius: '14px',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.orangeA35}`,
      }}
    >
      <IconSquare size={40} fill={AppColors.orangeSoft}>
        <CardGiftcardIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.orange }} />
      </IconSquare>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" variant="bold14" sx={{ color: 'brand.navy', overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        {subtitle && (
          <Typography variant="text12" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      <Typography variant="bold14" sx={{ color: AppColors.amber, flexShrink: 0 }}>
        {agencyMoneyText(bonus.amount)}
      </Typography>
    </Box>
  );
}
