// A single choice among selector chips on one line: a radio group whose arrow keys move between them.
import type { KeyboardEvent } from 'react';
import { Box } from '@mui/material';
import { OneLineRow } from '../kit/one-line-row';
import { SelectorChip } from '../kit/selector-chip';

export type ChoiceChip<V> = { label: string; value: V };

type AdminChoiceChipsProps<V> = {
  label: string;
  choices: readonly ChoiceChip<V>[];
  value: V;
  /** Told on every tap, the chosen chip's too. */
  onChoose: (value: V) => void;
  gap?: number;
  minScale?: number;
};

// Arrows move the focus; Space or Enter chooses, as the chips' taps reload.
const handleKey = (e: KeyboardEvent<HTMLElement>) => {
  const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[e.key];
  const chips = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
  const at = chips.indexOf(document.activeElement as HTMLElement);
  if (!step || at < 0) return;
  e.preventDefault();
  chips[(at + step + chips.length) % chips.length]!.focus();
};

export function AdminChoiceChips<V>({
  label,
  choices,
  value,
  onChoose,
  gap = 6,
  minScale = 0.8,
}: AdminChoiceChipsProps<V>) {
  return (
    <OneLineRow spacing={gap} minScale={minScale}>
      <Box
        role="radiogroup"
        aria-label={label}
        onKeyDown={handleKey}
        sx={{ display: 'flex', gap: `${gap}px` }}
      >
        {choices.map((c) => (
          <SelectorChip
            key={c.label}
            label={c.label}
            radio
            selected={c.value === value}
            onTap={() => onChoose(c.value)}
          />
        ))}
      </Box>
    </OneLineRow>
  );
}
