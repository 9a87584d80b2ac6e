// A segment selector of the console's tabs: one named single choice across the full width, each label on
// one line scaled down to fit; arrow keys move the choice as in any radio group.
import { useRef, type KeyboardEvent } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { OneLineRow } from '../kit/one-line-row';

type AdminSegmentsProps = {
  label: string;
  /**
   * Labels must differ, since each one is also its button's React key.
   */
  segments: readonly string[];
  /**
   * Index into `segments`, held by the parent. Outside the range no segment is checked and Tab
   * reaches none.
   */
  selected: number;
  onSelect: (index: number) => void;
};

export function AdminSegments({ label, segments, selected, onSelect }: AdminSegmentsProps) {
  const group = useRef<HTMLDivElement>(null);

  // Steps from the segment that has the focus, `i`, and moves choice and focus together.
  const handleKey = (e: KeyboardEvent, i: number) => {
    const step =
      e.key === 'ArrowRight' || e.key === 'ArrowDown'
        ? 1
        : e.key === 'ArrowLeft' || e.key === 'ArrowUp'
          ? -1
          : 0;
    // Other keys keep their usual effect, so Tab still leaves the group.
    if (!step) return;
    // Without this the arrows would also scroll the page.
    e.preventDefault();
    // Adding the length keeps the index from going negative: with three segments, left from 0
    // gives (0 − 1 + 3) % 3 = 2, and right from 2 gives 0.
    const next = (i + step + segments.length) % segments.length;
    onSelect(next);
    // The buttons stand in the order of `segments`, so `next` picks the right one. A `tabIndex` of
    // −1 does not prevent focus from code.
    group.current?.querySelectorAll<HTMLElement>('[role="radio"]')[next]?.focus();
  };

  return (
    <Box
      ref={group}
      role="radiogroup"
      aria-label={label}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${segments.length}, minmax(0, 1fr))`,
        border: `1px solid ${AppColors.border}`,
        borderRadius: '20px',
        overflow: 'hidden',
        backgroundColor: AppColors.white,
      }}
    >
      {segments.map((text, i) => {
        const on = i === selected;
        return (
          <ButtonBase
            key={text}
            role="radio"
            aria-checked={on}
            tabIndex={on ? 0 : -1}
            onClick={() => onSelect(i)}
            onKeyDown={(e) => handleKey(e, i)}
            sx={{
              minHeight: 40,
              px: 1,
              minWidth: 0,
              typography: 'inlineBold13',
              color: on ? AppColors.white : AppColors.navy,
              backgroundColor: on ? AppColors.navy : 'transparent',
              ...(i > 0 && { borderLeft: `1px solid ${AppColors.border}` }),
              '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: -2 },
            }}
          >
            <Box sx={{ minWidth: 0, width: '100%', display: 'flex', justifyContent: 'center' }}>
              <OneLineRow minScale={0.6}>{text}</OneLineRow>
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
