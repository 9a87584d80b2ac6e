/*
 * Draws awards in three shapes: a summary card with a progress bar, a detailed row and a compact
 * tile. Everything comes from the props; nothing is loaded or remembered here. The row and the
 * tile tell locked from unlocked by colours and by a shared mark that also says it in words for
 * screen readers. Both render as `li`, so the caller has to place them inside a list element.
 */
import { Box, LinearProgress, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import LockIcon from '@mui/icons-material/Lock';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import type { Award } from '../../services/platform-catalogue/achievements-service';
import { fmtDate } from '../../utils/format';
import { visuallyHidden } from '../kit/visually-hidden';
import { iconSize } from '../../config/app-typography';

/** What a screen reader hears instead of the check or the lock. */
const stateText = (unlocked: boolean) =>
  unlocked ? tr({ ru: 'Получено', kk: 'Алынды' }) : tr({ ru: 'Ещё не получено', kk: 'Әлі алынбаған' });

/**
 * The icon is hidden from assistive technology and the text from sight, so each audience gets the
 * state exactly once and it never rests on colour alone.
 */
function StateMark({ unlocked, size }: { unlocked: boolean; size: number }) {
  const Icon = unlocked ? CheckCircleIcon : LockIcon;
  return (
    <>
      <Icon aria-hidden sx={{ fontSize: size, color: unlocked ? AppColors.green : AppColors.hint }} />
      <Box component="span" sx={visuallyHidden}>
        {stateText(unlocked)}
      </Box>
    </>
  );
}

/**
 * Award texts can hold line breaks and long unbroken words. `pre-line` keeps the breaks, while
 * `anywhere` lets a long word split and also lowers the text's minimum width, so a flex row can
 * shrink instead of overflowing. `as const` keeps the literal types that `sx` expects.
 */
const wrap = { overflowWrap: 'anywhere', whiteSpace: 'pre-line' } as const;

/**
 * `total` may be 0. `unlocked` should lie between 0 and `total`, as the bar's percentage is not
 * clamped.
 */
export type AwardsProgressCardProps = { label: string; unlocked: number; total: number };

/** How many of a kind are unlocked, as a count and a bar. */
export function AwardsProgressCard({ label, unlocked, total }: AwardsProgressCardProps) {
  // Serves both as the visible figure and as the bar's spoken value, so a screen reader hears "3 /
  // 12" and not a bare percentage.
  const count = `${unlocked} / ${total}`;
  // The bar takes a percentage: 3 of 12 gives 25. With a total of 0 it is set to 0, since 0 / 0
  // would be NaN.
  return (
    <Box
      sx={{
        borderRadius: '16px',
        p: 2,
        mb: 1.5,
        color: AppColors.white,
        background: `linear-gradient(135deg, ${AppColors.orange}, ${AppColors.amber})`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mb: 1.5 }}>
        <Typography variant="strong15" component="p" sx={wrap}>
          {label}
        </Typography>
        <Typography variant="heavy28" component="p" sx={{ whiteSpace: 'nowrap' }}>
          {count}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={total < 1 ? 0 : (unlocked / total) * 100}
        aria-label={label}
        aria-valuetext={count}
        sx={{
          height: 6,
          borderRadius: 3,
          backgroundColor: AppColors.whiteA25,
          '& .MuiLinearProgress-bar': { backgroundColor: AppColors.white, borderRadius: 3 },
        }}
      />
    </Box>
  );
}

/** One achievement as a row: glyph, title, description, the unlock date, and whether it is unlocked. */
export function AchievementCard({ award }: { award: Award }) {
  const { unlocked } = award;
  // Needs both the unlocked state and a date. A locked award shows no date even if it carries one,
  // and an unlocked award without a date simply leaves that line out.
  const date = unlocked && award.unlockedAt ? fmtDate(award.unlockedAt) : '';
  // The glyph box keeps its 52 px because it may not shrink, and `minWidth: 0` on the text column
  // makes long titles wrap there instead of pushing the mark out of the row. The glyph is hidden
  // from screen readers, as the title already names the award. When locked it is dimmed by a
  // filter and opacity, which work on whatever `icon` draws, unlike a text colour.
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        mb: 1.25,
        borderRadius: '14px',
        border: `1px solid ${unlocked ? AppColors.orangeA15 : AppColors.border}`,
        backgroundColor: unlocked ? AppColors.white : AppColors.greyLight,
        boxShadow: unlocked ? `0 4px 12px ${AppColors.orangeA12}` : 'none',
      }}
    >
      <Box
        aria-hidden
        sx={{
          flex: '0 0 auto',
          width: 52,
          height: 52,
          borderRadius: '12px',
          display: 'grid',
          placeItems: 'center',
          ...iconSize(26),
          overflow: 'hidden',
          backgroundColor: unlocked ? AppColors.orangeLight : AppColors.border,
          ...(unlocked ? {} : { filter: 'grayscale(1)', opacity: 0.6 }),
        }}
      >
        {award.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="bold15"
          component="h2"
          sx={{ ...wrap, color: unlocked ? AppColors.navy : AppColors.hint }}
        >
          {award.title}
        </Typography>
        {award.description && (
          <Typography
            variant="text13"
            component="p"
            sx={{ ...wrap, mt: 0.25, color: unlocked ? AppColors.hint : AppColors.hintA78 }}
          >
            {award.description}
          </Typography>
        )}
        {date && (
          <Typography variant="text11" component="p" sx={{ mt: 0.5, color: AppColors.hint }}>
            {date}
          </Typography>
        )}
      </Box>
      <StateMark unlocked={unlocked} size={24} />
    </Box>
  );
}

/** One badge as a tile of the grid: the glyph, the title, and whether it is unlocked. */
export function BadgeTile({ award }: { award: Award }) {
  const { unlocked } = award;
  // The tile leaves out description and date, which only the row shows. The ratio makes it
  // slightly wider than tall, 210 to 200, and is only a preferred shape: a long title can still
  // make the tile taller. `minWidth: 0` lets a grid column become narrower than the longest word.
  return (
    <Box
      component="li"
      sx={{
        aspectRatio: '1.05',
        minWidth: 0,
        p: 1.5,
        borderRadius: '16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.75,
        textAlign: 'center',
        border: `1px solid ${unlocked ? AppColors.orangeA15 : AppColors.border}`,
        backgroundColor: unlocked ? AppColors.white : AppColors.greyLight,
      }}
    >
      <Box
        aria-hidden
        sx={{
          ...iconSize(40),
          lineHeight: 1.1,
          maxWidth: '100%',
          overflow: 'hidden',
          opacity: unlocked ? 1 : 0.35,
        }}
      >
        {award.icon}
      </Box>
      <Typography
        variant="bold14"
        component="h2"
        sx={{ ...wrap, maxWidth: '100%', color: unlocked ? AppColors.navy : AppColors.hint }}
      >
        {award.title}
      </Typography>
      <StateMark unlocked={unlocked} size={18} />
    </Box>
  );
}
