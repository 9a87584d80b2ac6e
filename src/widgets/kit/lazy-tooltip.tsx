import {
  cloneElement,
  useEffect,
  useRef,
  useState,
  type FocusEvent,
  type PointerEvent,
  type ReactElement,
} from 'react';
import type TooltipType from '@mui/material/Tooltip';

type Trigger = {
  onPointerEnter?: (e: PointerEvent<HTMLElement>) => void;
  onPointerLeave?: (e: PointerEvent<HTMLElement>) => void;
  onPointerDown?: (e: PointerEvent<HTMLElement>) => void;
  onFocus?: (e: FocusEvent<HTMLElement>) => void;
  onBlur?: (e: FocusEvent<HTMLElement>) => void;
};

export type LazyTooltipProps = {
  title: string;
  children: ReactElement<Trigger>;
  /** The control sits on a bar that stays put while the page scrolls under it. */
  onFixedBar?: boolean;
};

// A hint on such a bar need not measure the page again on each scroll step.
const fixedPopper = {
  strategy: 'fixed' as const,
  modifiers: [{ name: 'eventListeners', options: { scroll: false } }],
};

/** How long the mouse rests on a control before its hint shows (MUI's own enter delay). */
export const TOOLTIP_REST_MS = 100;

// MUI's tooltip and its popper are fetched the first time a hint is wanted, not with every home's code,
// nor as the mouse passes on its way to a press: read in the middle of it, they held its answers back
let Tooltip: typeof TooltipType | null = null;
let loading: Promise<unknown> | null = null;
const loadTooltip = () =>
  (loading ??= import('@mui/material/Tooltip').then(
    (m) => (Tooltip = m.default),
    () => (loading = null), // tried again at the next hint
  ));

const focusVisible = (el: HTMLElement) => {
  try {
    return el.matches(':focus-visible');
  } catch {
    return false;
  }
};

/**
 * A tooltip for a control that names itself (its `aria-label`), mounted only once a mouse has rested on
 * it or the keyboard focuses it: a list of a thousand rows pays for none until then. A press hides it
 * until the mouse leaves and comes back, as the browser's own hints do, so a tap's work never mounts
 * one. The control itself stays where it is, so hovering or focusing it never draws it anew.
 */
export function LazyTooltip({ title, children, onFixedBar = false }: LazyTooltipProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [, tooltipArrived] = useState(0);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopRest = () => clearTimeout(rest.current);
  useEffect(() => stopRest, []);
  useEffect(() => {
    if (!anchor || Tooltip) return;
    let live = true;
    void loadTooltip().then(() => live && tooltipArrived((n) => n + 1));
    return () => {
      live = false;
    };
  }, [anchor]);
  const own = children.props;
  return (
    <>
      {cloneElement(children, {
        onPointerEnter: (e) => {
          own.onPointerEnter?.(e);
          if (e.pointerType !== 'mouse') return;
          const el = e.currentTarget;
          stopRest();
          rest.current = setTimeout(() => setAnchor(el), TOOLTIP_REST_MS);
        },
        onPointerLeave: (e) => {
          own.onPointerLeave?.(e);
          stopRest();
          setAnchor(null);
        },
        onPointerDown: (e) => {
          own.onPointerDown?.(e);
          stopRest();
          setAnchor(null);
        },
        onFocus: (e) => {
          own.onFocus?.(e);
          // the focused control may sit in a wrapper that takes the pointer for it while disabled
          if (focusVisible(e.target)) setAnchor(e.currentTarget);
        },
        onBlur: (e) => {
          own.onBlur?.(e);
          setAnchor(null);
        },
      })}
      {anchor && Tooltip && (
        <Tooltip
          open
          title={title}
          slotProps={{ popper: { anchorEl: anchor, popperOptions: onFixedBar ? fixedPopper : undefined } }}
        >
          <span hidden />
        </Tooltip>
      )}
    </>
  );
}
