import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { AppColors } from '../../config/app-colors';
import { buttonReset } from './button-reset';
import { oneClassBox } from './one-class-box';

export type Segment = { label: string; icon: ReactNode };

export type SegmentedTabsProps = {
  /** What a screen reader calls the row. */
  label: string;
  segments: readonly Segment[];
  value: number;
  onChange: (index: number) => void;
};

// Equal segments on a white bar, the chosen one navy: plain buttons under one class, so a screen that
// opens on it measures nothing and writes no rules of its own.
const Bar = oneClassBox((theme) => ({
  display: 'flex',
  marginBottom: 16,
  borderRadius: 12,
  overflow: 'hidden',
  backgroundColor: AppColors.white,
  '& .segment': {
    ...buttonReset,
    ...theme.typography.inlineMedium14,
    lineHeight: 1.25,
    flex: '1 1 0',
    minWidth: 0,
    minHeight: 72,
    padding: '9px 16px',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    textAlign: 'center',
    color: AppColors.hint,
    '&:focus-visible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: -2 },
  },
  '& .segment[aria-selected="true"]': { backgroundColor: AppColors.navy, color: AppColors.white },
  '& .segment > svg': { flexShrink: 0 },
}));

/** The keys that move along a row of tabs: where each leads from `at` of `n`. */
export const tabKeySteps: Record<string, (at: number, n: number) => number> = {
  ArrowLeft: (at, n) => (at + n - 1) % n,
  ArrowRight: (at, n) => (at + 1) % n,
  Home: () => 0,
  End: (_at, n) => n - 1,
};

/** A row of tabs where one is chosen; the arrows, Home and End choose another and move the focus there. */
export function SegmentedTabs({ label, segments, value, onChange }: SegmentedTabsProps) {
  const bar = useRef<HTMLDivElement>(null);
  const handleKey = (e: KeyboardEvent) => {
    const step = tabKeySteps[e.key];
    if (!step) return;
    e.preventDefault();
    const next = step(value, segments.length);
    onChange(next);
    bar.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <Bar ref={bar} role="tablist" aria-label={label} onKeyDown={handleKey}>
      {segments.map((s, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          className="segment"
          aria-selected={i === value}
          tabIndex={i === value ? 0 : -1}
          onClick={() => onChange(i)}
        >
          {s.icon}
          {s.label}
        </button>
      ))}
    </Bar>
  );
}
