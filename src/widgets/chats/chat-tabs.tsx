import { useRef, type KeyboardEvent } from 'react';
import { AppColors } from '../../config/app-colors';
import { buttonReset } from '../kit/button-reset';
import { oneClassBox } from '../kit/one-class-box';
import { tabKeySteps } from '../kit/segmented-tabs';

export type ChatTab = { label: string; count: number };

export type ChatTabsProps = {
  tabs: readonly ChatTab[];
  value: number;
  onChange: (index: number) => void;
  /** `tab`'s id; its panel is `${idPrefix}-panel-${i}`. */
  idPrefix: string;
};

// The toolkit's full-width tabs on the navy bar, drawn as plain buttons under one class: the toolkit's
// tabs measure the page for an indicator as the screen opens, which this bar does not show.
const Bar = oneClassBox((theme) => {
  const { fontSize, lineHeight, letterSpacing } = theme.typography.button;
  return {
    display: 'flex',
    backgroundColor: AppColors.navy,
    padding: '4px 16px 12px',
    '& .chat-tab': {
      ...buttonReset,
      ...theme.typography.inlineStrong,
      fontSize,
      lineHeight,
      letterSpacing,
      position: 'relative',
      boxSizing: 'border-box',
      flex: '1 1 0',
      minWidth: 90,
      padding: '8px 16px',
      overflow: 'hidden',
      whiteSpace: 'normal',
      textAlign: 'center',
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: Number(theme.shape.borderRadius) * 2,
      color: AppColors.whiteA60,
      '&:focus-visible': { outline: `2px solid ${AppColors.white}`, outlineOffset: -2 },
    },
    '& .chat-tab[aria-selected="true"]': { backgroundColor: AppColors.orange, color: AppColors.white },
    '& .chat-tab__label': { display: 'flex', flexDirection: 'column', lineHeight: 1.25 },
    '& .chat-tab__count': { ...theme.typography.inline13, opacity: 0.85 },
  };
});

/** The chats list's tabs, each with its count; the arrows, Home and End move the focus, a press chooses. */
export function ChatTabs({ tabs, value, onChange, idPrefix }: ChatTabsProps) {
  const bar = useRef<HTMLDivElement>(null);
  const handleKey = (e: KeyboardEvent) => {
    const step = tabKeySteps[e.key];
    const buttons = [...(bar.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
    const at = buttons.findIndex((b) => b === e.target);
    if (!step || at < 0) return;
    e.preventDefault();
    buttons[step(at, buttons.length)]?.focus();
  };
  return (
    <Bar ref={bar} role="tablist" onKeyDown={handleKey}>
      {tabs.map((t, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          className="chat-tab"
          id={`${idPrefix}-tab-${i}`}
          aria-controls={`${idPrefix}-panel-${i}`}
          aria-selected={i === value}
          tabIndex={i === value ? 0 : -1}
          onClick={() => onChange(i)}
        >
          <span className="chat-tab__label">
            <span>{t.label}</span> <span className="chat-tab__count">{t.count}</span>
          </span>
        </button>
      ))}
    </Bar>
  );
}
