import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Box } from '@mui/material';
import { tr } from '../../l10n/tr';
import { OneLineRow } from '../kit/one-line-row';
import { SelectorChip } from '../kit/selector-chip';
import { showAgencyPeriodPicker, type DateRange } from './agency-period-bar';

export type PeriodSelectorProps = { onPeriod: (from: Date, to: Date) => void };

const pad = (n: number) => String(n).padStart(2, '0');
const dayMonth = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}`;

/** The range of a chip in the device's current month; the custom chip gives the picked range. */
export function periodBounds(mode: number, custom: DateRange | null, now: Date = new Date()): [Date, Date] {
  const y = now.getFullYear();
  const m = now.getMonth();
  const last = new Date(y, m + 1, 0);
  if (mode === 1) return [new Date(y, m, 1), new Date(y, m, 15)];
  if (mode === 2) return [new Date(y, m, 16), last];
  if (mode === 3 && custom) return [custom.start, custom.end];
  return [new Date(y, m, 1), last];
}

/** Chips for this month, its halves or a picked range; reports the range on every choice and once at first. */
export function PeriodSelector({ onPeriod }: PeriodSelectorProps) {
  const [mode, setMode] = useState(0);
  const [custom, setCustom] = useState<DateRange | null>(null);
  const report = useRef(onPeriod);
  report.current = onPeriod;

  useEffect(() => {
    const [from, to] = periodBounds(0, null);
    report.current(from, to);
  }, []);

  const handleChip = (next: number) => {
    setMode(next);
    const [from, to] = periodBounds(next, custom);
    onPeriod(from, to);
  };
  const handleCustom = async () => {
    const picked = await showAgencyPeriodPicker(custom);
    // a bar closed meanwhile reports to a closed owner, which drops it
    if (!picked) return;
    setCustom(picked);
    setMode(3);
    report.current(picked.start, picked.end);
  };

  // Arrows move between the chips; Space or Enter chooses, so reaching the custom chip opens no picker.
  const handleKey = (e: KeyboardEvent<HTMLElement>) => {
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[e.key];
    const chips = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
    const at = chips.indexOf(document.activeElement as HTMLElement);
    if (!step || at < 0) return;
    e.preventDefault();
    chips[(at + step + chips.length) % chips.length]!.focus();
  };

  return (
    <OneLineRow spacing={8}>
      <Box
        role="radiogroup"
        aria-label={tr({ ru: 'Период', kk: 'Кезең' })}
        onKeyDown={handleKey}
        sx={{ display: 'flex', gap: 1 }}
      >
        <SelectorChip
          label={tr({ ru: 'Этот месяц', kk: 'Осы ай' })}
          selected={mode === 0}
          radio
          onTap={() => handleChip(0)}
        />
        <SelectorChip label="1–15" selected={mode === 1} radio onTap={() => handleChip(1)} />
        <SelectorChip
          label={tr({ ru: '16–конец', kk: '16–соңы' })}
          selected={mode === 2}
          radio
          onTap={() => handleChip(2)}
        />
        <SelectorChip
          label={
            custom ? `${dayMonth(custom.start)}–${dayMonth(custom.end)}` : tr({ ru: 'Период', kk: 'Кезең' })
          }
          selected={mode === 3}
          radio
          onTap={() => void handleCustom()}
        />
      </Box>
    </OneLineRow>
  );
}
