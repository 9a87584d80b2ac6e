import { useLayoutEffect, useRef } from 'react';
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  observeWindowOffset,
  observeWindowRect,
  useVirtualizer,
  windowScroll,
} from '@tanstack/react-virtual';
import { useIsCurrentRoute } from './navigator/navigator-context';

// A frame on a hidden route measures 0 high; lay the list out for the window's height meanwhile.
const observeFrameRect: typeof observeElementRect = (instance, report) =>
  observeElementRect(instance, (rect) =>
    report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );

/**
 * The scroll offset a list follows: a route covered by another does not follow the page's scroll (it is
 * the top route's) and catches up when it is on top again, so scrolling a screen never draws the rows
 * of the ones below.
 */
function useOffsetOnTop(scroller: HTMLElement | null): typeof observeElementOffset {
  const onTop = useIsCurrentRoute();
  const covered = useRef(!onTop);
  const report = useRef<((offset: number, isScrolling: boolean) => void) | null>(null);
  useLayoutEffect(() => {
    covered.current = !onTop;
    if (onTop) report.current?.(scroller ? scroller.scrollTop : window.scrollY, false);
  }, [onTop, scroller]);
  const observe = (scroller ? observeElementOffset : observeWindowOffset) as typeof observeElementOffset;
  return (instance, cb) => {
    report.current = cb;
    return observe(instance, (offset, isScrolling) => {
      if (!covered.current) cb(offset, isScrolling);
    });
  };
}

type RowVirtualizerOptions = {
  count: number;
  /** A row's height before it is measured. */
  guess: (index: number) => number;
  getItemKey: (index: number) => string | number;
  /** The frame that scrolls, or null for the page. */
  scroller: HTMLElement | null;
  /** Where the list starts in the scrolled content. */
  margin: number;
};

/** The virtualiser of a list's rows against the page's scroll, or the frame's. */
export function useRowVirtualizer({ count, guess, getItemKey, scroller, margin }: RowVirtualizerOptions) {
  const observeOffset = useOffsetOnTop(scroller);
  return useVirtualizer<Element, Element>({
    getScrollElement: () => scroller ?? (window as unknown as Element),
    observeElementRect: (scroller ? observeFrameRect : observeWindowRect) as typeof observeElementRect,
    observeElementOffset: observeOffset,
    scrollToFn: (scroller ? elementScroll : windowScroll) as typeof elementScroll,
    initialOffset: () => (scroller ? scroller.scrollTop : window.scrollY),
    count,
    estimateSize: guess,
    overscan: 6,
    scrollMargin: margin,
    getItemKey,
    // Whole pixels, rounded up as a guess is: a fraction off would move the rows below and draw again.
    // A row's size comes from the resize observer once laid out: reading it as the row is drawn would
    // lay the page out in the middle of the commit. A row on a hidden route measures 0; keep its last
    // size rather than collapsing the list.
    measureElement: (el, entry, v) => {
      const index = Number(el.getAttribute('data-index'));
      const height = entry?.borderBoxSize?.[0]?.blockSize ?? 0;
      return Math.ceil(height) || (v.measurementsCache[index]?.size ?? guess(index));
    },
  });
}
