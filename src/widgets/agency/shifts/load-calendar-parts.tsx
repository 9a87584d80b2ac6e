/*
 * Shows how busy the agency's specialists are by day, as a month grid, a legend, summary rows and
 * a sheet with one day's figures. dayMap indexes the records by date text, and the grid looks its
 * days up there and hands the tapped record to onDay; showLoadDaySheet takes such a record.
 * loadLevel is the common ground: grid, rows and sheet all derive wording and colour from it, so
 * they agree on a day's level. The components hold no state and get their data from the caller.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { AppColors, StatusTones, type StatusTone } from '../../../config/app-colors';
import { professionLabel } from '../../../l10n/data-labels';
import { currentLocalizations } from '../../../l10n/app-localizations';
import { monthName } from '../../../l10n/month-names';
import { LocaleService } from '../../../l10n/locale-service';
import { tr } from '../../../l10n/tr';
import { formatServerDate } from '../../../utils/almaty-clock';
import { roundHalfAwayFromZero } from '../../../utils/format';
import type { AgencyLoadDay } from '../../../services/agency/agency-shift-models';
import { showBottomSheet } from '../../kit/overlay/overlay-host';
import { StatusPill } from '../../kit/status-pill';
import { statusCardDecoration } from '../../kit/status-card-decoration';

/** The records by date; a later record of the same date replaces the earlier one. */
export const dayMap = (days: readonly AgencyLoadDay[]) => new Map(days.map((d) => [d.date, d]));

export type LoadLevel = {
  /**
   * A function and not a text, so the wording is looked up when it is drawn and isn't fixed in
   * whichever language was active when the module loaded.
   */
  label: () => string;
  tone: StatusTone;
};

/**
 * `satisfies` checks each entry against LoadLevel yet keeps the exact keys, so levels.limit is
 * known to exist and a misspelt key fails to compile.
 */
const levels = {
  limit: {
    label: () => tr({ ru: 'На пределе', kk: 'Жоғары' }),
    tone: 'amber',
  },
  normal: {
    label: () => tr({ ru: 'Нормальная', kk: 'Қалыпты' }),
    tone: 'green',
  },
  low: {
    label: () => tr({ ru: 'Низкая', kk: 'Төмен' }),
    tone: 'blue',
  },
  none: {
    label: () => tr({ ru: 'Нет смен', kk: 'Ауысым жоқ' }),
    tone: 'grey',
  },
} satisfies Record<string, LoadLevel>;

/** The level of a day's load in per cent: 80 and above is at the limit. */
export function loadLevel(percent: number): LoadLevel {
  // Tested from the top down, so each line needs only its lower bound. The number is compared
  // unrounded: 80 is limit, 79.6 and 50 are normal, 49.9 and 0.5 are low. Zero, and anything that
  // passes no comparison, ends as none. The legend spells out these bounds as text and has to be
  // changed together with them.
  if (percent >= 80) return levels.limit;
  if (percent >= 50) return levels.normal;
  if (percent > 0) return levels.low;
  return levels.none;
}

const percentText = (p: number) => String(roundHalfAwayFromZero(p));

/**
 * Like a choice by language for values that aren't plain text, such as arrays. The language is
 * read on each call, and any code other than kk gets the Russian value.
 */
const pick = <T,>(t: { ru: T; kk: T }): T => (LocaleService.code === 'kk' ? t.kk : t.ru);

export const monthNames = () => Array.from({ length: 12 }, (_, i) => monthName(i));

/**
 * Genitive forms, as Russian needs after a day number ("5 марта"). The order is fixed by
 * getMonth(), which counts from 0 for January.
 */
const ruMonthsOf = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

/** A day as a screen reader hears it: "5 марта", "5 наурыз". */
const spokenDay = (d: Date) =>
  `${d.getDate()} ${pick({ ru: ruMonthsOf, kk: monthNames().map((m) => m.toLowerCase()) })[d.getMonth()]}`;

/**
 * Monday first, to match the offset of the first week in the grid. The names also serve as React
 * keys there, so they must differ within one language.
 */
const weekdays = () =>
  pick({ ru: ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'], kk: ['Дс', 'Сс', 'Ср', 'Бс', 'Жм', 'Сб', 'Жс'] });

const levelPill = (level: LoadLevel) => <StatusPill label={level.label()} tone={level.tone} />;

type LoadCalendarGridProps = {
  month: Date;
  days: ReadonlyMap<string, AgencyLoadDay>;
  /**
   * Has to be local midnight: the grid compares it by exact time with dates built from year, month
   * and day, so a value with a time of day would mark no cell.
   */
  today: Date;
  onDay: (day: AgencyLoadDay) => void;
};

/** Monday-first days of one month coloured by load; only a day with a record opens. */
export function LoadCalendarGrid({ month, days, today, onDay }: LoadCalendarGridProps) {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  // Day 0 of the next month is the last day of this one, which covers leap years as well. For
  // December the month index 12 rolls over to January of the next year, giving 31.
  const lastDay = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // getDay() counts from Sunday as 0, and the shift makes Monday 0. A month starting on Wednesday
  // gives (3 + 6) % 7 = 2 empty cells, one starting on Sunday gives 6, and one starting on Monday
  // gives none.
  const lead = (first.getDay() + 6) % 7;
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))', gap: '4px', my: 1.5 }}>
      {weekdays().map((w) => (
        <Typography
          key={w}
          aria-hidden
          variant="strong12"
          sx={{ textAlign: 'center', color: AppColors.hint, pb: 0.5 }}
        >
          {w}
        </Typography>
      ))}
      {Array.from({ length: lead }, (_, i) => (
        <Box key={`lead${i}`} data-testid="lead-cell" />
      ))}
      {Array.from({ length: lastDay }, (_, i) => {
        const date = new Date(month.getFullYear(), month.getMonth(), i + 1);
        // The lookup works on text, so formatServerDate must produce exactly the form the records'
        // dates have; otherwise the day looks as if it had no record.
        const key = formatServerDate(date);
        const record = days.get(key);
        // A missing record and a record with zero load look alike, with no tint and no dot. They
        // differ in the spoken name, "no data" against the level with 0%, and in that only the
        // second can be opened.
        const load = record?.loadPercent ?? 0;
        const level = loadLevel(load);
        const isToday = date.getTime() === today.getTime();
        const name = [
          spokenDay(date),
          record ? `${level.label()}, ${percentText(load)}%` : tr({ ru: 'нет данных', kk: 'дерек жоқ' }),
        ].join(', ');
        // The highlight for today replaces the load tint of the background, so on that day the
        // load colour is left to the dot alone. The dot is hidden from screen readers, because the
        // aria-label already gives the level and the percentage.
        return (
          <ButtonBase
            key={key}
            aria-label={name}
            aria-current={isToday ? 'date' : undefined}
            disabled={!record}
            onClick={() => record && onDay(record)}
            sx={{
              aspectRatio: '1',
              minHeight: 36,
              flexDirection: 'column',
              borderRadius: '10px',
              color: AppColors.navy,
              backgroundColor: isToday
                ? AppColors.orangeA12
                : load > 0
                  ? StatusTones[level.tone].background
                  : 'transparent',
              border: isToday ? `1.5px solid ${AppColors.orange}` : '1.5px solid transparent',
              '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 1 },
            }}
          >
            <Box component="span" sx={{ typography: isToday ? 'inlineBold13' : 'inline13' }}>
              {i + 1}
            </Box>
            <Box
              component="span"
              aria-hidden
              sx={{
                width: 6,
                height: 6,
                mt: '3px',
                borderRadius: '50%',
                backgroundColor: load > 0 ? StatusTones[level.tone].color : 'transparent',
              }}
            />
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * The text doubles as the React key, so two legend entries must not share one.
 */
const legendDot = (color: string, text: string) => (
  <Box key={text} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
    <Box
      aria-hidden
      sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: color, flexShrink: 0 }}
    />
    <Typography variant="text13">{text}</Typography>
  </Box>
);

/**
 * Dot colours come from `levels`, so they follow a change of tone there, while the names and
 * percentage ranges are written out again here and do not.
 */
export function LoadLegend() {
  return (
    <Box sx={{ ...statusCardDecoration(), p: 2, display: 'grid', gap: 1 }}>
      <Typography variant="bold15" component="h2" sx={{ color: AppColors.navy }}>
        {tr({ ru: 'Занятость пула', kk: 'Пулдың жүктелуі' })}
      </Typography>
      <Typography variant="text13" sx={{ color: AppColors.hint }}>
        {tr({
          ru: 'Доля занятых спецов от числа активных спецов агентства',
          kk: 'Агенттіктің белсенді мамандарының ішінен бос емес мамандардың үлесі',
        })}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 1 }}>
        {legendDot(StatusTones[levels.none.tone].color, tr({ ru: 'Нет смен', kk: 'Ауысым жоқ' }))}
        {legendDot(StatusTones[levels.low.tone].color, tr({ ru: 'Низкая (<50%)', kk: 'Төмен (<50%)' }))}
        {legendDot(
          StatusTones[levels.normal.tone].color,
          tr({ ru: 'Нормальная (50–79%)', kk: 'Қалыпты (50–79%)' }),
        )}
        {legendDot(
          StatusTones[levels.limit.tone].color,
          tr({ ru: 'На пределе (≥80%)', kk: 'Жоғары (≥80%)' }),
        )}
      </Box>
    </Box>
  );
}

const shiftsWord = () => tr({ ru: 'смен', kk: 'ауысым' });

/** Records from today on, by date, at most seven. */
export const nearestDays = (days: readonly AgencyLoadDay[], todayText: string) =>
  days
    .filter((d) => /^\d{4}-\d{2}-\d{2}$/.test(d.date) && d.date >= todayText)
    .sort((a, b) => a.date.localeCompare(b.date))
    .slice(0, 7);

export function LoadSummaryRow({ day }: { day: AgencyLoadDay }) {
  const level = loadLevel(day.loadPercent);
  // Expects the year-month-day form that nearestDays lets through, and drops the year: 2025-03-05
  // is shown as 05.03.
  const [, m, d] = day.date.split('-');
  return (
    <Box
      component="li"
      sx={{
        ...statusCardDecoration(),
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        flexWrap: 'wrap',
      }}
    >
      <Typography variant="bold15" sx={{ color: AppColors.navy }}>
        {`${d}.${m}`}
      </Typography>
      <Typography variant="text13" sx={{ flex: 1, minWidth: 0 }}>
        {`${day.busyCount} ${shiftsWord()} · ${tr({ ru: 'загрузка', kk: 'жүктеме' })} ${percentText(day.loadPercent)}%`}
      </Typography>
      {levelPill(level)}
    </Box>
  );
}

/**
 * Used both as the heading's id and as labelledBy, which gives the sheet its accessible name; the
 * two have to stay equal.
 */
const sheetTitleId = 'load-day-sheet-title';

/** A day's figures: its load, its number of shifts and the counts by profession. */
export function showLoadDaySheet(day: AgencyLoadDay): Promise<void> {
  const level = loadLevel(day.loadPercent);
  // The sheet offers no choice, so its content ignores the close callback, and the final `then`
  // discards whatever it resolves with: awaiting the promise tells only that the sheet is
  // finished.
  return showBottomSheet<void>(
    () => (
      <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', display: 'grid', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography id={sheetTitleId} variant="bold17Lh125" component="h2" sx={{ color: AppColors.navy }}>
            {day.date}
          </Typography>
          {levelPill(level)}
        </Box>
        <Typography variant="text14">
          {tr({
            ru: `Занятость ${percentText(day.loadPercent)}% (${currentLocalizations().pluralShifts(day.busyCount)})`,
            kk: `Жүктеме ${percentText(day.loadPercent)}% (${currentLocalizations().pluralShifts(day.busyCount)})`,
          })}
        </Typography>
        <Typography variant="bold14" component="h3" sx={{ color: AppColors.navy, mt: 1 }}>
          {tr({ ru: 'По профессиям:', kk: 'Мамандықтар бойынша:' })}
        </Typography>
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'grid', gap: 0.5 }}>
          {day.professionCounts.map(([code, n]) => (
            <Typography key={code} component="li" variant="text14">
              {`· ${professionLabel(code)} — ${n}`}
            </Typography>
          ))}
        </Box>
      </Box>
    ),
    { labelledBy: sheetTitleId },
  ).then(() => undefined);
}
