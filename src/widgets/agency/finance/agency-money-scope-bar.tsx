// The four chips that choose which money the agency finance page shows.
import { useRef, useState, type KeyboardEvent } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../config/app-colors';
import { tr } from '../../../l10n/tr';
import { showAgencyPeriodPicker, type DateRange } from '../agency-period-bar';
import { outstandingScope, type AgencyMoneyScope } from '../agency-money-format';

export type { AgencyMoneyScope };

type Chip = 'outstanding' | 'month' | 'week' | 'custom';

const pad = (n: number) => String(n).padStart(2, '0');
const dm = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}`;

/** The scope of a chip on the device's calendar at `now`; weeks start on Monday. */
export function scopeOf(chip: Chip, custom: DateRange | null, now: Date = new Date()): AgencyMoneyScope {
  const y = now.getFullYear();
  const m = now.getMonth();
  const today = new Date(y, m, now.getDate());
  switch (chip) {
    case 'month':
      return { kind: 'period', from: new Date(y, m, 1), to: new Date(y, m + 1, 0) };
    case 'week': {
      const weekday = today.getDay() === 0 ? 7 : today.getDay();
      return { kind: 'period', from: new Date(y, m, today.getDate() - (weekday - 1)), to: today };
    }
    case 'custom':
      if (custom) return { kind: 'period', from: custom.start, to: custom.end };
      return outstandingScope;
    default:
      return outstandingScope;
  }
}

/** "Период" until a range is picked, then its days and months: "03.02–17.03". */
export const customLabel = (custom: DateRange | null) =>
  custom ? `${dm(custom.start)}–${dm(custom.end)}` : tr({ ru: 'Период', kk: 'Кезең' });

export type AgencyMoneyScopeBarProps = {
  /** Told each new choice; the bar starts on the outstanding scope and reports nothing until changed. */
  onChanged: (scope: AgencyMoneyScope) => void;
  now?: () => Date;
};

export function AgencyMoneyScopeBar({ onChanged, now = () => new Date() }: AgencyMoneyScopeBarProps) {
  const [selected, setSelected] = useState<Chip>('outstanding');
  const [custom, setCustom] = useState<DateRange | null>(null);
  const group = useRef<HTMLDivElement>(null);

  const handleChip = (chip: Chip) => {
    if (chip === selected) return;
    setSelected(chip);
    onChanged(scopeOf(chip, null, now()));
  };

  const handleCustom = async () => {
    const picked = await showAgencyPeriodPicker(custom);
    // a bar closed meanwhile reports to an owner that is gone and drops it
    if (!picked) return;
    setCustom(picked);
    setSelected('custom');
    onChanged(scopeOf('custom', picked, now()));
  };

  const chips: { chip: Chip; label: string; onTap: () => void }[] = [
    {
      chip: 'outstanding',
      label: tr({ ru: 'Непогашенное', kk: 'Өтелмеген' }),
      onTap: () => handleChip('outstanding'),
    },
    { chip: 'month', label: tr({ ru: 'Этот месяц', kk: 'Осы ай' }), onTap: () => handleChip('month') },
    { chip: 'week', label: tr({ ru: 'Эта неделя', kk: 'Осы апта' }), onTap: () => handleChip('week') },
    { chip: 'custom', label: customLabel(custom), onTap: () => void handleCustom() },
  ];

  // One Tab stop, the chosen chip; the arrows choose the next one, except that reaching the custom chip
  // only focuses it, so passing by opens no picker (Space or Enter opens it).
  const handleKey = (e: KeyboardEvent<HTMLElement>) => {
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[e.key];
    const radios = [...(group.current?.querySelectorAll<HTMLElement>('[role="radio"]') ?? [])];
    const at = radios.indexOf(e.target as HTMLElement);
    if (!step || at < 0) return;
    e.preventDefault();
    const next = (at + step + chips.length) % chips.length;
    radios[next]?.focus();
    if (chips[next]!.chip !== 'custom') handleChip(chips[next]!.chip);
  };

  return (
    <Box
      ref={group}
      role="radiogroup"
      aria-label={tr({ ru: 'Охват', kk: 'Қамту' })}
      onKeyDown={handleKey}
      sx={{ display: 'flex', gap: '6px' }}
    >
      {chips.map(({ chip, label, onTap }) => {
        const on = chip === selected;
        return (
          <ButtonBase
            key={chip}
            role="radio"
            aria-checked={on}
            tabIndex={on ? 0 : -1}
            aria-haspopup={chip === 'custom' ? 'dialog' : undefined}
            onClick={onTap}
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              containerType: 'inline-size',
              px: '4px',
              py: '8px',
              borderRadius: '8px',
              backgroundColor: on ? AppColors.navy : alpha(AppColors.navy, 0.08),
              color: on ? AppColors.white : AppColors.navy,
              '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
            }}
          >
            <Box
              component="span"
              sx={{
                typography: 'inlineStrong12_5',
                // one line, scaled down to the chip's width rather than wrapped or cut
                fontSize: 'min(0.78125rem, 13cqi)',
                whiteSpace: 'nowrap',
              }}
            >
              {label}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
