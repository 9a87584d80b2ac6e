import {
  cloneElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type PointerEvent,
  type ReactElement,
} from 'react';
import { createPortal } from 'react-dom';
import { alpha, keyframes, styled } from '@mui/material/styles';

type Trigger = {
  onPointerMove?: (e: PointerEvent<HTMLElement>) => void;
  onPointerLeave?: (e: PointerEvent<HTMLElement>) => void;
  onPointerDown?: (e: PointerEvent<HTMLElement>) => void;
  onFocus?: (e: FocusEvent<HTMLElement>) => void;
  onBlur?: (e: FocusEvent<HTMLElement>) => void;
};

export type LazyTooltipProps = {
  title: string;
  children: ReactElement<Trigger>;
  /** The control sits on a bar that stays put while the page scrolls under it: its hint stays too. */
  onFixedBar?: boolean;
};

/** How long the mouse rests on a control before its hint shows (MUI's own enter delay). */
export const TOOLTIP_REST_MS = 100;

/** The gap between a control and its hint, and the least margin to the window's edges, in px. */
const GAP = 14;
const EDGE = 2;

type Rect = { left: number; top: number; width: number; height: number };

/**
 * Where a hint goes, in window coordinates: centred under its control, moved in from the window's sides,
 * and above the control when there is no room below.
 */
export function placeHint(
  control: Rect,
  hint: { width: number; height: number },
  window: { width: number; height: number },
) {
  const centred = control.left + (control.width - hint.width) / 2;
  const left = Math.max(EDGE, Math.min(centred, window.width - hint.width - EDGE));
  const below = control.top + control.height + GAP;
  const above = below + hint.height > window.height - EDGE && control.top - GAP - hint.height >= EDGE;
  return { left, top: above ? control.top - GAP - hint.height : below, above };
}

const grow = keyframes({
  from: { opacity: 0, transform: 'scale(0.75)' },
  to: { opacity: 1, transform: 'none' },
});

// The toolkit's tooltip look, drawn by one element: no popper measuring the page, nothing to fetch.
const HintBox = styled('div')(({ theme }) => ({
  position: 'fixed',
  zIndex: theme.zIndex.tooltip,
  maxWidth: 300,
  padding: '4px 8px',
  borderRadius: Number(theme.shape.borderRadius),
  ...theme.typography.medium11,
  lineHeight: 1.5,
  color: theme.palette.common.white,
  backgroundColor: alpha(theme.palette.grey[700], 0.92),
  overflowWrap: 'break-word',
  pointerEvents: 'none',
  transformOrigin: 'center top',
  animation: `${grow} 150ms ${theme.transitions.easing.easeOut}`,
  '&[data-above]': { transformOrigin: 'center bottom' },
}));

function Hint({
  title,
  control,
  keepOnScroll,
  onDismiss,
}: {
  title: string;
  control: HTMLElement;
  keepOnScroll: boolean;
  onDismiss: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const at = placeHint(
      control.getBoundingClientRect(),
      { width: el.offsetWidth, height: el.offsetHeight },
      { width: document.documentElement.clientWidth, height: window.innerHeight },
    );
    el.style.left = `${at.left}px`;
    el.style.top = `${at.top}px`;
    el.toggleAttribute('data-above', at.above);
  }, [control, title]);

  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  // listening from the commit on: a key or scroll right after the hint shows takes it away too
  useLayoutEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') dismiss.current();
    };
    // placed once, the hint of a control that scrolls would be left behind
    const onMove = () => dismiss.current();
    document.addEventListener('keydown', onKey);
    window.addEventListener('resize', onMove);
    if (!keepOnScroll) window.addEventListener('scroll', onMove, { capture: true, passive: true });
    return () => {
      document.removeEventListener('keydown', onKey);
      window.removeEventListener('resize', onMove);
      window.removeEventListener('scroll', onMove, { capture: true });
    };
  }, [keepOnScroll]);

  return createPortal(
    <HintBox ref={ref} role="tooltip">
      {title}
    </HintBox>,
    document.body,
  );
}

const focusVisible = (el: HTMLElement) => {
  try {
    return el.matches(':focus-visible');
  } catch {
    return false;
  }
};

/**
 * A hint for a control that names itself (its `aria-label`), mounted only once a mouse moved onto it
 * has rested there, or the keyboard focuses it: a list of a thousand rows pays for none until then, nor
 * does a screen that opens under a still mouse. A press hides it until the mouse leaves and comes back,
 * as the browser's own hints do, so a tap's work never mounts one; so do Escape and, unless the control
 * is on a fixed bar, a scroll. The control itself stays where it is, so hovering or focusing it never
 * draws it anew.
 */
export function LazyTooltip({ title, children, onFixedBar = false }: LazyTooltipProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // a press, Escape or a scroll keeps the hint away until the mouse leaves
  const heldOff = useRef(false);
  const stopRest = () => clearTimeout(rest.current);
  useEffect(() => stopRest, []);
  const own = children.props;
  return (
    <>
      {cloneElement(children, {
        // the rest starts with each move: a control that slid in under a still mouse moved nothing
        onPointerMove: (e) => {
          own.onPointerMove?.(e);
          if (e.pointerType !== 'mouse' || heldOff.current || anchor) return;
          const el = e.currentTarget;
          stopRest();
          rest.current = setTimeout(() => setAnchor(el), TOOLTIP_REST_MS);
        },
        onPointerLeave: (e) => {
          own.onPointerLeave?.(e);
          heldOff.current = false;
          stopRest();
          setAnchor(null);
        },
        onPointerDown: (e) => {
          own.onPointerDown?.(e);
          heldOff.current = true;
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
      {anchor && (
        <Hint
          title={title}
          control={anchor}
          keepOnScroll={onFixedBar}
          onDismiss={() => {
            heldOff.current = true;
            setAnchor(null);
          }}
        />
      )}
    </>
  );
}
