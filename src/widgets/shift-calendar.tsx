/*
 * Draws one month as a grid of day buttons with coloured dots and hands a tapped day back together
 * with its dots. Its own state is the month on view, which the two arrows move; the dots, the
 * selected day and today come from the parent on each render. The dots are first grouped under a
 * string key made from their date, and each day cell then looks up its group under a key made the
 * same way.
 */
import { useState } from 'react';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { addDays, addMonths, format, isSameDay, isSameMonth, startOfMonth, startOfWeek } from 'date-fns';
import { dateLocale } from '../utils/date-locale';
import { AppColors } from '../config/app-colors';
import { isRu, useAppLocalizations } from '../l10n/app-localizations';
import { tr } from '../l10n/tr';
import { formatServerDate } from '../utils/almaty-clock';

export type CalendarDot = {
  date: Date;
  color: string;
  /** Drawn as a ring rather than a filled dot, so the kinds differ by more than colour. */
  hollow?: boolean;
  /**
   * Not read here; it travels with the dot to onDayTap and describeDots.
   */
  payload: Record<string, unknown>;
};

export type ShiftCalendarProps = {
  dots: readonly CalendarDot[];
  /**
   * Called for days without dots too, then with an empty array. The array holds the day's full
   * list, not just the dots that fit in the cell.
   */
  onDayTap: (day: Date, dots: CalendarDot[]) => void;
  /** Also picks the month shown first (else today's). */
  selected?: Date | null;
  today: Date;
  /** What a screen reader hears for a day that has dots, after the date. */
  describeDots?: (dots: CalendarDot[]) => string;
};

/**
 * Dots past this number are counted instead of drawn: five on one day give three dots and "+2".
 */
const maxDots = 3;

/** A Monday-first month of days with up to three dots each; it loads nothing itself. */
export function ShiftCalendar({ dots, onDayTap, selected, today, describeDots }: ShiftCalendarProps) {
  const l = useAppLocalizations();
  const locale = dateLocale(isRu(l) ? 'ru' : 'kk');
  // The initializer runs on the first render only, so a later change of `selected` or `today` does
  // not turn the page. The state stays on the 1st of a month, which keeps addMonths exact; from
  // the 31st it would be cut to the last day of a shorter month.
  const [month, setMonth] = useState(() => startOfMonth(selected ?? today));
  const byDay = new Map<string, CalendarDot[]>();
  for (const d of dots) {
    // Must be built by the same function as the cell's key below, or the lookup would miss.
    const key = formatServerDate(d.date);
    // Keeps the order of the prop within a day, so the first three dots passed in are the ones
    // drawn.
    byDay.set(key, [...(byDay.get(key) ?? []), d]);
  }
  // The Monday on or before the 1st: a month that begins on a Thursday starts its grid three days
  // earlier.
  const first = startOfWeek(month, { weekStartsOn: 1 });
  // Six weeks cover the longest case: 31 days beginning on a Sunday need 6 + 31 = 37 cells.
  const days = Array.from({ length: 42 }, (_, i) => addDays(first, i));
  // Keeps the Monday of each week to draw. The first may lie in the previous month and is kept
  // regardless; a later one outside the month means the whole week is. A 28-day February that
  // begins on a Monday gives four rows.
  const weeks = days.filter((d, i) => i % 7 === 0 && (i === 0 || isSameMonth(d, month)));
  // LLLL is the stand-alone month name; MMMM in the day label is the form used beside a day
  // number, and in Russian the two differ.
  const title = format(month, 'LLLL yyyy', { locale });

  return (
    <Box sx={{ p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <IconButton
          aria-label={tr({ ru: 'Предыдущий месяц', kk: 'Алдыңғы ай' })}
          onClick={() => setMonth((m) => addMonths(m, -1))}
        >
          <ChevronLeftIcon />
        </IconButton>
        <Typography
          variant="bold15"
          aria-live="polite"
          sx={{
            color: AppColors.navy,
            textTransform: 'capitalize',
          }}
        >
          {title}
        </Typography>
        <IconButton
          aria-label={tr({ ru: 'Следующий месяц', kk: 'Келесі ай' })}
          onClick={() => setMonth((m) => addMonths(m, 1))}
        >
          <ChevronRightIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))', rowGap: 0.5 }}>
        {days.slice(0, 7).map((d) => (
          <Typography
            key={`h${d.getDay()}`}
            aria-hidden
            sx={{ textAlign: 'center', fontSize: 11, fontWeight: 600, color: AppColors.hint, pb: 0.5 }}
          >
            {format(d, 'EEEEEE', { locale })}
          </Typography>
        ))}
        {weeks.flatMap((w) =>
          Array.from({ length: 7 }, (_, i) => addDays(w, i)).map((d) => {
            const key = formatServerDate(d);
            // The blank box holds the column, so the 1st stays under its weekday.
            if (!isSameMonth(d, month)) return <Box key={key} />;
            const own = byDay.get(key) ?? [];
            const isSelected = !!selected && isSameDay(d, selected);
            const isToday = isSameDay(d, today);
            // The filter drops an empty description, so a day without dots is read as the date
            // alone, with no comma after it.
            const label = [
              format(d, 'd MMMM, EEEE', { locale }),
              own.length && describeDots ? describeDots(own) : '',
            ]
              .filter(Boolean)
              .join(', ');
            return (
              <ButtonBase
                key={key}
                aria-label={label}
                aria-pressed={isSelected}
                aria-current={isToday ? 'date' : undefined}
                onClick={() => onDayTap(d, own)}
                sx={{
                  flexDirection: 'column',
                  minHeight: 44,
                  borderRadius: '10px',
                  backgroundColor: isSelected ? AppColors.navy : 'transparent',
                  color: isSelected ? AppColors.white : AppColors.navy,
                  border: isToday ? `1.5px solid ${AppColors.orange}` : '1.5px solid transparent',
                  '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 1 },
                }}
              >
                <Box component="span" sx={{ fontSize: 13, fontWeight: isToday ? 800 : 500 }}>
                  {d.getDate()}
                </Box>
                <Box
                  component="span"
                  aria-hidden
                  sx={{ display: 'flex', gap: '2px', alignItems: 'center', height: 10 }}
                >
                  {own.slice(0, maxDots).map((dot, i) => (
                    <Box
                      key={i}
                      component="span"
                      sx={{
                        width: 6,
                        height: 6,
                        borderRadius: '50%',
                        border: `1.5px solid ${dot.color}`,
                        backgroundColor: dot.hollow ? 'transparent' : dot.color,
                      }}
                    />
                  ))}
                  {own.length > maxDots && (
                    <Box component="span" sx={{ fontSize: 9, fontWeight: 700 }}>
                      +{own.length - maxDots}
                    </Box>
                  )}
                </Box>
              </ButtonBase>
            );
          }),
        )}
      </Box>
    </Box>
  );
}
