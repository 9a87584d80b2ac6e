import type { KeyboardEvent } from 'react';
import { styled } from '@mui/material';
import { oneClassBox } from '../kit/one-class-box';
import { plainIconRules } from '../kit/plain-icon';
import { AppColors } from '../../config/app-colors';
import { buttonReset } from '../kit/button-reset';

export type CalendarDot = {
  /** Only its year, month and day count. */
  date: Date;
  color: string;
  /** Drawn as a ring rather than a filled dot, so the kinds differ by more than colour. */
  hollow?: boolean;
  /** The record the dot stands for; handed back unread on a tap. */
  payload: Record<string, unknown>;
};

type CalendarDayCellProps = {
  day: Date;
  dots: readonly CalendarDot[];
  label: string;
  isToday: boolean;
  isSelected: boolean;
  /** The one day of the grid that Tab reaches; arrows move from it. */
  tabbable: boolean;
  onTap: () => void;
  onKeyDown: (e: KeyboardEvent) => void;
};

// The month's frame: its paging row and the weekdays, plain elements under one class like the days below.
export const CalendarFrame = oneClassBox((theme) => ({
  ...plainIconRules(theme),
  padding: 12,
  '& .calendar-head': { display: 'flex', alignItems: 'center', gap: 4 },
  '& .calendar-nav': {
    ...buttonReset,
    flexShrink: 0,
    width: 40,
    height: 40,
    padding: 8,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: '50%',
    color: theme.palette.action.active,
    '&:hover, &:active': { backgroundColor: theme.palette.action.hover },
    '&:focus-visible': { outline: `2px solid ${AppColors.navy}` },
  },
  '& .calendar-month': {
    ...theme.typography.bold15,
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    color: AppColors.navy,
  },
  '& .calendar-today-space': { width: 40, flexShrink: 0 },
  '& .calendar-today': {
    ...buttonReset,
    ...theme.typography.strong12,
    flexShrink: 0,
    padding: '4px 10px',
    borderRadius: 14,
    backgroundColor: AppColors.orangeA12,
    color: AppColors.orange,
    '&:focus-visible': { outline: `2px solid ${AppColors.orange}` },
  },
  '& .calendar-weekdays': {
    display: 'grid',
    gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
    marginTop: 8,
    marginBottom: 4,
  },
  '& .calendar-weekdays > span': {
    ...theme.typography.strong12,
    textAlign: 'center',
    color: AppColors.hint,
  },
}));

// One class for a month's grid: a day is plain elements, so a month mounts a few DOM nodes a day rather
// than four styled components. `scale` is a day's height over its width, 1 to 2 (days grow taller with the
// text, never wider), set in the grid's one rule rather than on each day.
export const CalendarDays = styled('div', { shouldForwardProp: (prop) => prop !== 'scale' })<{
  scale: number;
}>(({ theme, scale }) => ({
  display: 'grid',
  gridTemplateColumns: 'repeat(7, minmax(0, 1fr))',
  touchAction: 'pan-y',
  '& .calendar-day': {
    ...buttonReset,
    aspectRatio: `1 / ${scale}`,
    margin: 2,
    padding: 0,
    minWidth: 0,
    boxSizing: 'border-box',
    display: 'inline-flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    color: AppColors.navy,
    '&:focus-visible': { outline: `2px solid ${AppColors.navy}`, outlineOffset: 1 },
    '&:not([aria-current="date"]):active': { backgroundColor: theme.palette.action.hover },
  },
  '& .calendar-day[aria-current="date"]': { backgroundColor: AppColors.navy, color: AppColors.white },
  '& .calendar-day[aria-pressed="true"]': { boxShadow: `inset 0 0 0 2px ${AppColors.orange}` },
  '& .calendar-day__number': { ...theme.typography.inline13, lineHeight: 1, fontWeight: 400 },
  '& .calendar-day__number[data-strong]': { fontWeight: 700 },
  '& .calendar-day__dots': {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: 9,
    marginTop: 3,
  },
  '& .calendar-day__dot': {
    width: 8,
    height: 8,
    margin: '0 1.5px',
    boxSizing: 'border-box',
    borderRadius: '50%',
  },
  '& .calendar-day[aria-current="date"] .calendar-day__dot': { boxShadow: `0 0 0 1px ${AppColors.whiteA85}` },
  '& .calendar-day__more': { ...theme.typography.inlineHeavy8Lh1, marginLeft: 1.5, color: AppColors.hint },
  '& .calendar-day[aria-current="date"] .calendar-day__more': { color: AppColors.white },
}));

/** Up to three dots are drawn; from four on, two and "+N" for the rest. */
export function visibleDots(dots: readonly CalendarDot[]): { shown: readonly CalendarDot[]; more: number } {
  return dots.length <= 3 ? { shown: dots, more: 0 } : { shown: dots.slice(0, 2), more: dots.length - 2 };
}

export function CalendarDayCell({
  day,
  dots,
  label,
  isToday,
  isSelected,
  tabbable,
  onTap,
  onKeyDown,
}: CalendarDayCellProps) {
  const { shown, more } = visibleDots(dots);
  return (
    <button
      type="button"
      className="calendar-day"
      data-day={day.getDate()}
      aria-label={label}
      aria-pressed={isSelected}
      aria-current={isToday ? 'date' : undefined}
      tabIndex={tabbable ? 0 : -1}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <span
        className="calendar-day__number"
        data-strong={isToday || isSelected || dots.length > 0 || undefined}
      >
        {day.getDate()}
      </span>
      <span aria-hidden className="calendar-day__dots" data-dots>
        {shown.map((dot, i) => (
          <span
            key={i}
            className="calendar-day__dot"
            data-dot
            style={dot.hollow ? { border: `1.5px solid ${dot.color}` } : { backgroundColor: dot.color }}
          />
        ))}
        {more > 0 && <span className="calendar-day__more">+{more}</span>}
      </span>
    </button>
  );
}
