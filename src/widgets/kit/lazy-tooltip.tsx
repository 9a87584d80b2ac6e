import {
  cloneElement,
  useEffect,
  useRef,
  useState,
  type FocusEvent,
  type PointerEvent,
  type ReactElement,
} from 'react';
import { Tooltip } from '@mui/material';

type Trigger = {
  onPointerEnter?: (e: PointerEvent<HTMLElement>) => void;
  onPointerLeave?: (e: PointerEvent<HTMLElement>) => void;
  onPointerDown?: (e: PointerEvent<HTMLElement>) => void;
  onFocus?: (e: FocusEvent<HTMLElement>) => void;
  onBlur?: (e: FocusEvent<HTMLElement>) => void;
};

export type LazyTooltipProps = { title: string; children: ReactElement<Trigger> };

/** How long the mouse rests on a control before its hint shows (MUI's own enter delay). */
export const TOOLTIP_REST_MS = 100;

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
export function LazyTooltip({ title, children }: LazyTooltipProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopRest = () => clearTimeout(rest.current);
  useEffect(() => stopRest, []);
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
          if (focusVisible(e.currentTarget)) setAnchor(e.currentTarget);
        },
        onBlur: (e) => {
          own.onBlur?.(e);
          setAnchor(null);
        },
      })}
      {anchor && (
        <Tooltip open title={title} slotProps={{ popper: { anchorEl: anchor } }}>
          <span hidden />
        </Tooltip>
      )}
    </>
  );
}
