import { cloneElement, useState, type FocusEvent, type PointerEvent, type ReactElement } from 'react';
import { Tooltip } from '@mui/material';

type Trigger = {
  onPointerEnter?: (e: PointerEvent<HTMLElement>) => void;
  onPointerLeave?: (e: PointerEvent<HTMLElement>) => void;
  onFocus?: (e: FocusEvent<HTMLElement>) => void;
  onBlur?: (e: FocusEvent<HTMLElement>) => void;
};

export type LazyTooltipProps = { title: string; children: ReactElement<Trigger> };

const focusVisible = (el: HTMLElement) => {
  try {
    return el.matches(':focus-visible');
  } catch {
    return false;
  }
};

/**
 * A tooltip for a control that names itself (its `aria-label`), mounted only while a mouse rests on it
 * or the keyboard focuses it: a list of a thousand rows pays for none until then. The control itself
 * stays where it is, so hovering or focusing it never draws it anew.
 */
export function LazyTooltip({ title, children }: LazyTooltipProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const own = children.props;
  return (
    <>
      {cloneElement(children, {
        onPointerEnter: (e) => {
          own.onPointerEnter?.(e);
          if (e.pointerType === 'mouse') setAnchor(e.currentTarget);
        },
        onPointerLeave: (e) => {
          own.onPointerLeave?.(e);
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
