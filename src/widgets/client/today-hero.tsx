// The navy head of the client's Today board: the date and time, the day's summary and the live pulse,
// whose groups filter today's feed on a day of five or more shifts.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { format as formatDate } from 'date-fns';
import { AppColors } from '../../config/app-colors';
import { LocaleService } from '../../l10n/locale-service';
import { tr } from '../../l10n/tr';
import { CountTexts } from '../../l10n/count-texts';
import { almatyParts, almatyToday } from '../../utils/almaty-clock';
import { dateLocale } from '../../utils/date-locale';
import type { PulseGroup } from '../../utils/live-status';
import { PulseCircle } from '../kit/pulse-circle';
import { capitalize, type DaySummary } from './today-rules';

/** "Сб, 26 дек. · 14:05" on Almaty's clock. */
export function heroClock(now: Date): string {
  const kk = LocaleService.code === 'kk';
  const date = capitalize(
    formatDate(almatyToday(now), 'EEE, d MMM', { locale: dateLocale(kk ? 'kk' : 'ru') }),
  );
  // Date and time both come from the same `now` on Almaty's clock, so they turn over together at
  // its midnight. Padding makes five past nine read 09:05.
  const p = almatyParts(now);
  return `${date} · ${String(p.hour).padStart(2, '0')}:${String(p.minute).padStart(2, '0')}`;
}

/**
 * Russian picks the noun form from the last digits, with 11 to 14 as the exception: 1 and 21 take
 * "смена", 3 and 24 "смены", while 0, 5, 11 and 112 fall through to "смен". For 112, m10 is 2 but
 * m100 is 12, so the range test rejects it. Kazakh keeps one form after a number.
 */
const shiftWord = (n: number) => {
  if (LocaleService.code === 'kk') return 'ауысым';
  const [m10, m100] = [n % 10, n % 100];
  if (m10 === 1 && m100 !== 11) return 'смена';
  if (m10 >= 2 && m10 <= 4 && (m100 < 12 || m100 > 14)) return 'смены';
  return 'смен';
};

/**
 * A zero count adds no fact, so the list may be empty and the hero then leaves the line out. For 2
 * marked in of 3 on shift, 1 ahead and 1 recruiting it gives "2/3 отметились" and "1 в наборе".
 */
export function heroFacts(sum: DaySummary): string[] {
  const facts: string[] = [];
  // Shifts still ahead are named only while nobody is on shift; once anyone is, the check-in ratio
  // takes their place. The units differ: `ahead` counts shifts, `onShift` counts specialists.
  if (sum.onShift < 1) {
    if (sum.ahead > 0) facts.push(tr({ ru: `${sum.ahead} впереди`, kk: `${sum.ahead} алда` }));
  } else
    facts.push(
      tr({ ru: `${sum.markedIn}/${sum.onShift} отметились`, kk: `${sum.markedIn}/${sum.onShift} келді` }),
    );
  if (sum.recruiting > 0)
    facts.push(tr({ ru: `${sum.recruiting} в наборе`, kk: `${sum.recruiting} жиналуда` }));
  // This count is taken over all the client's shifts, not just today's, so it can appear on a day
  // with none.
  if (sum.awaitingRating > 0) facts.push(CountTexts.awaitingRating(sum.awaitingRating));
  return facts;
}

/**
 * The array's order is the order of the circles on screen. The Russian label doubles as the React
 * key, so two rows must not share one.
 */
const pulseRows: {
  /**
   * Null marks a row that cannot filter, as recruiting is no live state of a specialist.
   */
  group: PulseGroup | null;
  color: string;
  label: { ru: string; kk: string };
  count: (s: DaySummary) => number;
}[] = [
  {
    group: 'red',
    color: AppColors.statusRed,
    label: { ru: 'не приступил', kk: 'кіріспеді' },
    count: (s) => s.red,
  },
  {
    group: 'amber',
    color: AppColors.statusAmber,
    label: { ru: 'без отметки', kk: 'белгіленбеген' },
    count: (s) => s.amber,
  },
  {
    group: 'green',
    color: AppColors.statusGreen,
    label: { ru: 'на месте', kk: 'орында' },
    count: (s) => s.green,
  },
  { group: 'blue', color: AppColors.statusBlue, label: { ru: 'скоро', kk: 'жақында' }, count: (s) => s.blue },
  {
    group: null,
    color: AppColors.statusBlue,
    label: { ru: 'в наборе', kk: 'жиналуда' },
    // Counts shifts without specialists, while the four rows above count specialists, so the
    // circles need not add up to the total in the headline.
    count: (s) => s.recruiting,
  },
];

export type TodayHeroProps = {
  summary: DaySummary;
  now: Date;
  /**
   * When false, circles neither take taps nor look selected, even if `filter` is still set.
   */
  filterable: boolean;
  filter: PulseGroup | null;
  /**
   * Gets null when the selected circle is tapped again, which clears the filter. The hero keeps no
   * state of its own; the new choice must come back through `filter`.
   */
  onFilter: (group: PulseGroup | null) => void;
  /** The scope chip, beside the clock. */
  chip?: ReactNode;
};

export function TodayHero({ summary, now, filterable, filter, onFilter, chip }: TodayHeroProps) {
  const facts = heroFacts(summary);
  // Groups at zero get no circle, and with none left the row is not rendered.
  const circles = pulseRows.filter((r) => r.count(summary) > 0);
  return (
    <Box
      component="section"
      aria-label={tr({ ru: 'Сегодня', kk: 'Бүгін' })}
      sx={{
        backgroundColor: AppColors.navy,
        color: AppColors.white,
        borderBottomLeftRadius: 22,
        borderBottomRightRadius: 22,
        px: 2,
        pt: '14px',
        pb: '18px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 32 }}>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            typography: 'inlineStrong11_5',
            color: AppColors.whiteA70,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {heroClock(now)}
        </Box>
        {chip}
      </Box>
      <Box component="p" sx={{ m: 0, mt: '10px', typography: 'heavy22Lh118', color: AppColors.white }}>
        {tr({ ru: 'Сегодня ', kk: 'Бүгін ' })}
        <Box component="span" sx={{ color: AppColors.orange }}>
          {summary.total}
        </Box>{' '}
        {shiftWord(summary.total)}
        {facts.length > 0 && (
          <Box
            component="span"
            sx={{ display: 'block', typography: 'bold14_5', lineHeight: 1.5, color: AppColors.whiteA92 }}
          >
            {facts.join('  ·  ')}
          </Box>
        )}
      </Box>
      {circles.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: '14px' }}>
          {circles.map((r) => (
            <PulseCircle
              key={r.label.ru}
              color={r.color}
              count={r.count(summary)}
              label={tr(r.label)}
              selected={filterable && r.group != null && filter === r.group}
              onTap={filterable && r.group ? () => onFilter(filter === r.group ? null : r.group) : undefined}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
