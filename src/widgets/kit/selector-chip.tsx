import { ButtonBase } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../config/app-colors';
import type { StatusIcon } from './status-pill';
import { iconSize } from '../../config/app-typography';
import { ServerText } from './server-text';

export type SelectorChipProps = {
  label: string;
  selected: boolean;
  onTap: () => void;
  icon?: StatusIcon;
  /** One choice of a radio group: checked rather than pressed, the tab stop only when chosen. */
  radio?: boolean;
};

/** A choice chip: navy when chosen, a faint navy otherwise; tapping reports even when already chosen. */
export function SelectorChip({ label, selected, onTap, icon: Icon, radio = false }: SelectorChipProps) {
  const fg = selected ? AppColors.white : AppColors.navy;
  return (
    <ButtonBase
      {...(radio
        ? { role: 'radio', 'aria-checked': selected, tabIndex: selected ? 0 : -1 }
        : { 'aria-pressed': selected })}
      onClick={onTap}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '12px',
        py: '7px',
        borderRadius: '8px',
        whiteSpace: 'nowrap',
        flexShrink: 0,
        backgroundColor: selected ? AppColors.navy : alpha(AppColors.navy, 0.08),
        color: fg,
        typography: 'inlineStrong12_5',
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
      }}
    >
      {Icon && <Icon aria-hidden sx={{ ...iconSize(15), color: fg }} />}
      <ServerText>{label}</ServerText>
    </ButtonBase>
  );
}
