/*
 * Turns one profession's hours, rating and next-level figures into either a one-line notice or a
 * labelled progress bar. `fromStat` copies a parsed stat's fields into props, which the caller
 * spreads into `LevelProgressBar`. The component then checks in a fixed order: no next level or
 * hour target gives the top-level notice, nothing blocking gives the earned notice, and otherwise
 * the bar measures rating or hours. It keeps no state.
 */
import { Box, LinearProgress, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { specialistLevelLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import { fmtHours, roundHalfAwayFromZero } from '../../utils/format';
import type { LevelStat } from '../../services/account/profession-stats-models';

export type LevelProgressBarProps = {
  hoursCompleted: number;
  /** The next level's code; absent at the top level. */
  nextLevel?: string | null;
  /**
   * Null, absent and 0 all make the component show the top level.
   */
  nextLevelHours?: number | null;
  nextBonusPercent?: number | null;
  /**
   * Used only when `blockedBy` is "rating"; at 0 or absent the bar goes by hours.
   */
  nextLevelRating?: number | null;
  ratingCurrent?: number | null;
  /** What still holds the next level back ("hours", "rating"); absent once it is earned. */
  blockedBy?: string | null;
  /** The bar stands on a dark card. */
  onDark?: boolean;
};

/** Two decimals with a decimal comma: 4.5 → "4,50". */
const rating = (v: number) => roundHalfAwayFromZero(v, 2).toFixed(2).replace('.', ',');

/** One profession's way to the next specialist level: the top level, a level earned, or the progress. */
export function LevelProgressBar({
  hoursCompleted,
  nextLevel,
  nextLevelHours,
  nextBonusPercent,
  nextLevelRating,
  ratingCurrent,
  blockedBy,
  onDark = false,
}: LevelProgressBarProps) {
  // Hooks must run in the same order on every render, so this stays above the early returns.
  const l = useAppLocalizations();
  const label = specialistLevelLabel(l, nextLevel);
  const box = {
    borderRadius: '12px',
    px: '12px',
    py: '10px',
    backgroundColor: onDark ? AppColors.whiteA12 : AppColors.background,
  };

  // Has to come before the earned check: a stat with neither a next level nor a block would
  // otherwise be called earned, with no level to name.
  if (!nextLevel || !nextLevelHours)
    return (
      <Notice
        text={tr({ ru: '🏆 Максимальный уровень — Мастер', kk: '🏆 Ең жоғары деңгей — Шебер' })}
        onDark={onDark}
      />
    );
  // The loose comparison takes undefined as well, so leaving the prop out also means "earned".
  if (blockedBy == null)
    return (
      <Notice
        onDark={onDark}
        text={tr({
          ru: `Уровень «${label}» заслужен — обновится после ближайшей смены`,
          kk: `«${label}» деңгейі еңбекпен алынды — жақын ауысымнан кейін жаңарады`,
        })}
      />
    );

  // Any other code, or a rating target that isn't above 0, falls through to hours.
  const byRating = blockedBy === 'rating' && (nextLevelRating ?? 0) > 0;
  const target = byRating ? (nextLevelRating ?? 0) : nextLevelHours;
  const reached = byRating ? (ratingCurrent ?? 0) : hoursCompleted;
  // 37.6 of 80 hours gives 0.47, a bar at 47; values outside 0–1 are cut to the ends.
  const fill = target > 0 ? Math.min(1, Math.max(0, reached / target)) : 0;
  // Written into the text as it is, so 7.5 reads "7.5%" with a point; 0 or absent drops the
  // brackets.
  const p = nextBonusPercent ?? 0;
  const bonus = p > 0 ? tr({ ru: ` (смены дороже на ${p}%)`, kk: ` (ауысымдар ${p}% қымбатырақ)` }) : '';
  // Not capped like the bar: 120 hours of 80 reads "120 / 80". Reached hours are rounded (37.6 to
  // 38), but the target is cut to its whole part.
  const figure = byRating
    ? `★ ${rating(reached)} / ${rating(target)}`
    : `${roundHalfAwayFromZero(reached)} / ${Math.trunc(target)}${tr({ ru: ' ч', kk: ' сағ' })}`;
  const secondary = onDark ? AppColors.whiteA92 : AppColors.hint;

  return (
    <Box sx={box}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline', flexWrap: 'wrap' }}>
        <Typography variant="text12" sx={{ color: secondary, flex: 1, minWidth: 0 }}>
          {tr({ ru: `До уровня «${label}»${bonus}`, kk: `«${label}» деңгейіне дейін${bonus}` })}
        </Typography>
        <Typography variant="bold12" sx={{ color: onDark ? AppColors.white : AppColors.navy }}>
          {figure}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={fill * 100}
        aria-label={tr({ ru: `До уровня «${label}»`, kk: `«${label}» деңгейіне дейін` })}
        sx={{
          mt: '8px',
          height: 6,
          borderRadius: 3,
          backgroundColor: onDark ? AppColors.whiteA18 : AppColors.borderA60,
          '& .MuiLinearProgress-bar': { borderRadius: 3, backgroundColor: AppColors.orange },
        }}
      />
      {byRating && (
        <Typography variant="text11_5" sx={{ color: secondary, mt: '6px' }}>
          {tr({
            ru: `Часы набраны (${fmtHours(hoursCompleted)} ч). Уровень поднимет рейтинг знания дела.`,
            kk: `Сағаттар жиналды (${fmtHours(hoursCompleted)} сағ). Деңгейді кәсіби білім рейтингі көтереді.`,
          })}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Stands in for the bar in the two states that have no progress to measure.
 */
function Notice({ text, onDark }: { text: string; onDark: boolean }) {
  return (
    <Box
      sx={{
        borderRadius: '12px',
        px: '12px',
        py: '10px',
        backgroundColor: onDark ? AppColors.whiteA12 : AppColors.orangeSoft,
      }}
    >
      <Typography variant="strong12_5" sx={{ color: onDark ? AppColors.white : AppColors.amber }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The bar of one entry of a specialist's "profession_stats". */
LevelProgressBar.fromStat = (
  {
    hoursCompleted,
    nextLevel,
    nextLevelHours,
    nextBonusPercent,
    nextLevelRating,
    ratingCurrent,
    blockedBy,
  }: LevelStat,
  { onDark = false }: { onDark?: boolean } = {},
): LevelProgressBarProps => ({
  hoursCompleted,
  nextLevel,
  nextLevelHours,
  nextBonusPercent,
  nextLevelRating,
  ratingCurrent,
  blockedBy,
  onDark,
});
