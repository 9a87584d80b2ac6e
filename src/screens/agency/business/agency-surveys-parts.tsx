// What the survey list and the results share: the status and anonymity chips, the closing date, a bar.
import { alpha, Box, LinearProgress } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { tr } from '../../../l10n/tr';
import { fmtDate } from '../../../utils/format';

/**
 * Falls back only for an empty string; a title made of spaces is shown as it is.
 */
export const surveyTitle = (title: string) => title || tr({ ru: 'Опрос', kk: 'Сауалнама' });

/**
 * The preposition leads in Russian and the postposition trails in Kazakh, so each language formats
 * its own whole phrase.
 */
export const closesText = (d: Date) => tr({ ru: `до ${fmtDate(d)}`, kk: `${fmtDate(d)} дейін` });

type ChipLook = { text: string; color: string; background: string };

/**
 * Each look is a function, so tr runs when a chip is rendered and not once at import.
 */
export const chipLooks = {
  active: () => ({
    text: tr({ ru: 'Идёт', kk: 'Орындалуда' }),
    color: AppColors.orange,
    background: AppColors.orangeSoft,
  }),
  closed: () => ({
    text: tr({ ru: 'Завершён', kk: 'Аяқталды' }),
    color: AppColors.hint,
    background: alpha(AppColors.greyLight, 0.6),
  }),
  anonymous: () => ({
    text: tr({ ru: 'Аноним', kk: 'Анонимді' }),
    color: AppColors.navy,
    background: alpha(AppColors.navy, 0.08),
  }),
} satisfies Record<string, () => ChipLook>;

export function SurveyChip({ look }: { look: ChipLook }) {
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        color: look.color,
        backgroundColor: look.background,
        typography: 'inlineBold11',
      }}
    >
      {look.text}
    </Box>
  );
}

/** A thin rounded bar; `share` is limited to 0…1 and read out as a percent. */
export function ShareBar({
  share,
  color,
  height,
  label,
}: {
  /**
   * Answered divided by asked; values outside 0…1, NaN and infinities are accepted.
   */
  share: number;
  color: string;
  height: number;
  label: string;
}) {
  // A share of 2.5 becomes 1 and then 100, and -1 becomes 0. NaN and both infinities turn into 0
  // first, because Math.min and Math.max would pass NaN through to the bar.
  const value = Math.min(1, Math.max(0, Number.isFinite(share) ? share : 0)) * 100;
  return (
    <LinearProgress
      variant="determinate"
      value={value}
      aria-label={label}
      sx={{
        height,
        borderRadius: height,
        backgroundColor: AppColors.greyLight,
        '& .MuiLinearProgress-bar': { backgroundColor: color, borderRadius: height },
      }}
    />
  );
}
