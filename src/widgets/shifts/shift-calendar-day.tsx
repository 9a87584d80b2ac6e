import type { KeyboardEvent } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { AppColors } from '../../config/app-colors';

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
  /** Height over width, 1 to 2: cells grow taller with the text, never wider. */
  scale: number;
  onTap: () => void;
  onKeyDown: (e: KeyboardEvent) => void;
};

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
  scale,
  onTap,
  onKeyDown,
}: CalendarDayCellProps) {
  const { shown, more } = visibleDots(dots);
  return (
    <ButtonBase
      data-day={day.getDate()}
      aria-label={label}
      aria-pressed={isSelected}
      aria-current={isToday ? 'date' : undefined}
      tabIndex={tabbable ? 0 : -1}
      onClick={onTap}
      onKeyDown={onKeyDown}
      sx={{
        m: '2px',
        aspectRatio: `1 / ${scale}`,
        minWidth: 0,
        flexDirection: 'column',
        borderRadius: '10px',
        backgroundColor: isToday ? AppColors.navy : 'transparent',
        color: isToday ? AppColors.white : AppColors.navy,
        boxShadow: isSelected ? `inset 0 0 0 2px ${AppColors.orange}` : 'none',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.navy}`, outlineOffset: 1 },
      }}
    >
      <Box
        component="span"
        sx={{
          typography: 'inline13',
          lineHeight: 1,
          fontWeight: isToday || isSelected || dots.length > 0 ? 700 : 400,
        }}
      >
        {day.getDate()}
      </Box>
      <Box
        component="span"
        aria-hidden
        data-dots
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 9, mt: '3px' }}
      >
        {shown.map((dot, i) => (
          <Box
            key={i}
            component="span"
            data-dot
            sx={{
              width: 8,
              height: 8,
              mx: '1.5px',
              boxSizing: 'border-box',
              borderRadius: '50%',
              backgroundColor: dot.hollow ? 'transparent' : dot.color,
              border: dot.hollow ? `1.5px solid ${dot.color}` : 'none',
              boxShadow: isToday ? `0 0 0 1px ${AppColors.whiteA85}` : 'none',
            }}
          />
        ))}
        {more > 0 && (
          <Box
            component="span"
            sx={{
              typography: 'inlineHeavy8Lh1',
              ml: '1.5px',
              color: isToday ? AppColors.white : AppColors.hint,
            }}
          >
            +{more}
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}
