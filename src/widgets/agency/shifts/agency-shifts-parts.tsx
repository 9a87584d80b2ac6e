// The parts of the agency's shifts page that only draw what the page gives them.
import type { ReactNode } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import { format } from 'date-fns';
import { dateLocale } from '../../../utils/date-locale';
import { AppColors } from '../../../config/app-colors';
import { isRu, useAppLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import { parseDateOnly } from '../../../utils/almaty-clock';
import type {
  AgencyCalendarDay,
  AgencyShiftPlace,
  AgencyShiftTotals,
} from '../../../services/agency/agency-shift-models';
import { OneLineRow } from '../../kit/one-line-row';
import { SelectorChip } from '../../kit/selector-chip';
import type { CalendarDot } from '../../shifts/shift-calendar';

export type ShiftFilter = 'all' | 'attention' | 'vacant' | 'done';

/**
 * Anything other than the three named filters lets every place through. The groups overlap and
 * don't add up to the total: a vacant place with attention set counts under both. "done" means
 * completed only, so cancelled and no_show places are found under "all", or under "attention" if
 * flagged.
 */
export function matchesFilter(filter: string, place: AgencyShiftPlace): boolean {
  if (filter === 'attention') return place.attention;
  if (filter === 'vacant') return place.status === 'vacant';
  if (filter === 'done') return place.status === 'completed';
  return true;
}

/** One day's title ("Сегодня" for the server's today), the number of places shown, a divider. */
export function AgencyDayHeader({ date, count, today }: { date: string; count: number; today: string }) {
  const l = useAppLocalizations();
  const parsed = parseDateOnly(date);
  // Today is recognised by comparing the two date texts, so both must use the same format; two
  // empty texts don't count as a match. Other dates are written out with the weekday in the
  // interface language, and a text that can't be parsed is shown as it came.
  const title =
    today === date && date !== ''
      ? tr({ ru: 'Сегодня', kk: 'Бүгін' })
      : parsed
        ? format(parsed, 'd MMMM, EEEE', { locale: dateLocale(isRu(l) ? 'ru' : 'kk') })
        : date;
  return (
    <Box sx={{ pt: 1.5, pb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mb: 0.75 }}>
        <Typography
          component="h3"
          variant="bold15"
          sx={{
            flex: 1,
            color: AppColors.navy,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </Typography>
        <Typography variant="text13" sx={{ color: AppColors.hint }}>
          {count}
        </Typography>
      </Box>
      <Divider />
    </Box>
  );
}

/** The three live counters of the period. */
export function AgencyShiftPulse({ totals }: { totals: AgencyShiftTotals }) {
  // The first item of each row is a field name of the totals. `as const` keeps those names as
  // literal types, which lets totals[key] below type-check.
  const cells = [
    ['live', tr({ ru: 'на смене сейчас', kk: 'қазір ауысымда' }), AppColors.statusGreen],
    ['places', tr({ ru: 'мест за период', kk: 'кезеңдегі орындар' }), AppColors.navy],
    ['attention', tr({ ru: 'требуют внимания', kk: 'назар аудару керек' }), AppColors.statusRed],
  ] as const;
  // Three equal columns while a third of the width, less the two 8px gaps, holds at least 3.3rem +
  // 20px; otherwise fewer. With a 16px root font that minimum is 72.8px: a 316px row gives 100px
  // cells and three columns, while a 200px row would give 61.3px, so it falls to two. Being in
  // rem, the limit grows with the user's font size.
  return (
    <Box
      sx={{
        display: 'grid',
        gap: 1,
        gridTemplateColumns:
          'repeat(auto-fit, minmax(min(100%, max(calc(3.3rem + 20px), calc((100% - 16px) / 3))), 1fr))',
        mb: 1.5,
      }}
    >
      {cells.map(([key, label, color]) => (
        <Box
          key={key}
          sx={{
            backgroundColor: AppColors.white,
            border: `1px solid ${AppColors.border}`,
            borderRadius: '12px',
            p: 1.25,
            minWidth: 0,
          }}
        >
          <Typography variant="heavy22Lh12" sx={{ color }}>
            {totals[key]}
          </Typography>
          <Typography sx={{ fontSize: '0.65625rem', color: AppColors.hint, overflowWrap: 'anywhere' }}>
            {label}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The four filters, each with how many places of the whole period it lets through. */
export function AgencyShiftFilters(props: {
  /**
   * Must be the unfiltered list: the chips count over it with matchesFilter whichever filter is
   * selected, so passing filtered rows would make the other counts shrink with the selection.
   */
  rows: readonly AgencyShiftPlace[];
  filter: ShiftFilter;
  onFilter: (f: ShiftFilter) => void;
}) {
  const filters: [ShiftFilter, string][] = [
    ['all', tr({ ru: 'Все', kk: 'Барлығы' })],
    ['attention', tr({ ru: 'Внимание', kk: 'Назар' })],
    ['vacant', tr({ ru: 'Без исполнителя', kk: 'Орындаушысыз' })],
    ['done', tr({ ru: 'Завершённые', kk: 'Аяқталған' })],
  ];
  return (
    <Box sx={{ mb: 1 }}>
      <OneLineRow spacing={6} minScale={0.8}>
        {filters.map(([key, label]) => (
          <SelectorChip
            key={key}
            label={`${label} · ${props.rows.filter((p) => matchesFilter(key, p)).length}`}
            selected={props.filter === key}
            onTap={() => props.onFilter(key)}
          />
        ))}
      </OneLineRow>
    </Box>
  );
}

/** A dot per place of each calendar day: red filled for those that need attention, blue rings for the rest. */
export function agencyCalendarDots(calendar: readonly AgencyCalendarDay[]): CalendarDot[] {
  const dots: CalendarDot[] = [];
  for (const c of calendar) {
    // A day whose date can't be parsed gets no dots at all, since a dot has to belong to a date.
    const date = parseDateOnly(c.date);
    if (!date) continue;
    const total = Math.round(c.total);
    const attention = Math.round(c.attention);
    // Attention dots come first. A total of 3 with attention 1 gives one red dot and two blue
    // rings; attention above the total turns all dots red without adding more, and a total of 0
    // adds none.
    for (let i = 0; i < total; i++)
      dots.push(
        i < attention
          ? { date, color: AppColors.statusRed, payload: c }
          : { date, color: AppColors.statusBlue, hollow: true, payload: c },
      );
  }
  return dots;
}

/**
 * Relies on agencyCalendarDots marking ordinary places as hollow: every dot that isn't hollow
 * counts as needing attention. Changing that style there would change this text too. Three dots
 * with one filled read as 3 places, 1 needing attention; with none filled the second part is
 * dropped.
 */
export const describeAgencyDots = (own: CalendarDot[]) => {
  const attention = own.filter((d) => !d.hollow).length;
  return tr({
    ru: `мест: ${own.length}${attention ? `, требуют внимания: ${attention}` : ''}`,
    kk: `орындар: ${own.length}${attention ? `, назар аудару керек: ${attention}` : ''}`,
  });
};

export function GreyNote({ children }: { children: ReactNode }) {
  return <Typography sx={{ color: AppColors.hint, textAlign: 'center', py: 2 }}>{children}</Typography>;
}
