import { useEffect, useState, type RefObject } from 'react';
import { observeSize } from '../../platform/resize';

/**
 * The box's content width as it changes; 0 until known. The observer tells it once laid out: reading it
 * as the box is drawn would lay the page out in the middle of the commit.
 */
export function useBoxWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return observeSize(el, (w) => {
      if (w > 0) setWidth(w);
    });
  }, [ref]);
  return width;
}
