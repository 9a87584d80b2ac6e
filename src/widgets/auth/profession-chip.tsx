import { memo } from 'react';
import type { Theme } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import { AppColors } from '../../config/app-colors';
import { iconSize, type AppTypeVariant } from '../../config/app-typography';
import { oneClassBox } from '../kit/one-class-box';

const BLUE = AppColors.blue;

export type ChipLook = 'main' | 'additional' | 'idle' | 'muted' | 'unavailable';

export const looks: Record<
  ChipLook,
  { color: string; border: string; background: string; typography: AppTypeVariant }
> = {
  main: {
    color: AppColors.orange,
    border: AppColors.orange,
    background: AppColors.orangeLight,
    typography: 'inlineBold13_5',
  },
  additional: { color: BLUE, border: BLUE, background: AppColors.blueSoft, typography: 'inlineBold13_5' },
  idle: {
    color: AppColors.navy,
    border: AppColors.border,
    background: AppColors.white,
    typography: 'inlineMedium13_5',
  },
  muted: {
    color: AppColors.hint,
    border: AppColors.border,
    background: AppColors.white,
    typography: 'inlineMedium13_5',
  },
  unavailable: {
    color: AppColors.hint,
    border: AppColors.greyBorder,
    background: AppColors.greyLight,
    typography: 'inlineMedium13_5',
  },
};

export type ChipItem = {
  name: string;
  label: string;
  look: ChipLook;
  selected: boolean;
  reacts: boolean;
};

// Each chip's box around its text: 12 px padding each side, a 1 px border, the check mark and its gap.
export const CHIP_FRAME = 26;
export const CHECK_WIDTH = 20;
export const GAP = 8;
// a chip: 7 px padding each side, a 1 px border and a line of 16 px
export const ROW_HEIGHT = 32;

// One class for every line of chips: a city's thousands of chips are styled once, not chip by chip, and
// the lines' styles are written out once, not for each line drawn.
export const ChipLine = oneClassBox((theme: Theme) => ({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  display: 'flex',
  flexWrap: 'wrap',
  gap: theme.spacing(1),
  // every line the same height wherever it is drawn; the group takes the last one's gap back
  paddingBottom: GAP,
  '& > button': {
    display: 'inline-flex',
    alignItems: 'center',
    gap: '4px',
    margin: 0,
    padding: '7px 12px',
    borderRadius: '18px',
    borderWidth: 1,
    borderStyle: 'solid',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    '&:disabled': { cursor: 'default' },
    '&:focus-visible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
    ...Object.fromEntries(
      Object.entries(looks).map(([look, l]) => [
        `&[data-look="${look}"]`,
        {
          ...theme.typography[l.typography],
          color: l.color,
          borderColor: l.border,
          backgroundColor: l.background,
        },
      ]),
    ),
  },
}));

type ChipProps = ChipItem & {
  index: number;
  check: boolean;
  /** Stable across renders, so a tap re-renders only the chips whose look changes. */
  onTap: (name: string) => void;
};

export const ProfessionChip = memo(function ProfessionChip({
  index,
  name,
  label,
  look,
  selected,
  reacts,
  check,
  onTap,
}: ChipProps) {
  return (
    <button
      type="button"
      data-look={look}
      data-chip={index}
      aria-pressed={selected}
      disabled={!reacts}
      onClick={() => onTap(name)}
    >
      {check && selected && <CheckIcon aria-hidden sx={{ ...iconSize(16), color: BLUE }} />}
      {label}
    </button>
  );
});
