import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import {
  elementScroll,
  type Range,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
  observeElementOffset,
  observeElementRect,
  observeWindowOffset,
  observeWindowRect,
  windowScroll,
} from '@tanstack/react-virtual';
import { afterPaint } from '../../platform/idle';
import { useIsCurrentRoute } from './navigator/navigator-context';

/**
 * How far beyond the view rows are drawn on either side as it moves (the room of six 72 px rows): a
 * distance, not a count, so a list of tall cards mounts no more during a scroll than one of short rows.
 */
const OVERSCAN_PX = 432;
/** The next page is asked for once the view comes within this many rows of the end. */
const NEAR_END_ROWS = 6;
/** After a paint with no scroll under way, rows are drawn this many screens below the view, and one above. */
const SCREENS_AHEAD = 4;
/** Rows added in one step after a paint, so drawing ahead never holds a tap up for long. */
const GROW_STEP = 6;
/**
 * Rows added in the first step after the rows are drawn anew: the screen or its filter has only just
 * been drawn, so no tap is under way yet, and a scroll begun at once finds its rows drawn. No more than
 * fill `FIRST_GROW_PX` (twenty 72 px rows), so a list of tall cards holds the page no longer than one of rows.
 */
const FIRST_GROW_STEP = 20;
const FIRST_GROW_PX = 1440;
/** Rows kept drawn at most while a scroll runs on; more, and the drawn rows move with the view. */
const MOST_DRAWN = 200;

type Span = { start: number; end: number };

// A frame on a hidden route measures 0 high; lay the list out for the window's height meanwhile.
const observeFrameRect: typeof observeElementRect = (instance, report) =>
  observeElementRect(instance, (rect) =>
    report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );

/** How far `scroller`, or the page when there is none, is scrolled. */
const offsetIn = (scroller: HTMLElement | null) => (scroller ? scroller.scrollTop : window.scrollY);

/**
 * The scroll offset a list follows: a route covered by another does not follow the page's scroll (it is
 * the top route's) and catches up when it is on top again, so scrolling a screen never draws the rows
 * of the ones below.
 */
function useOffsetOnTop(scroller: HTMLElement | null, onTop: boolean): typeof observeElementOffset {
  const covered = useRef(!onTop);
  const report = useRef<((offset: number, isScrolling: boolean) => void) | null>(null);
  useLayoutEffect(() => {
    covered.current = !onTop;
    if (onTop) report.current?.(offsetIn(scroller), false);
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
  /** What the rows are drawn from: a new one draws every drawn row again. */
  drawing: unknown;
};

type Shown = { startIndex: number; endIndex: number };

/** The rows from `above` px over the shown ones to `below` px under them. */
function spanAround(rows: VirtualItem[], shown: Shown, above: number, below: number): Span {
  const top = (rows[shown.startIndex]?.start ?? 0) - above;
  const bottom = (rows[shown.endIndex]?.end ?? 0) + below;
  let start = shown.startIndex;
  while (start > 0 && (rows[start - 1]?.end ?? 0) > top) start--;
  let end = shown.endIndex;
  while (end < rows.length - 1 && (rows[end + 1]?.start ?? Infinity) < bottom) end++;
  return { start, end };
}

/** The rows from a screen above the view to `SCREENS_AHEAD` screens below it. */
function wantedSpan(v: Virtualizer<Element, Element>, shown: Shown): Span {
  const screen = Math.max(1, v.scrollRect?.height ?? window.innerHeight);
  return spanAround(v.measurementsCache, shown, screen, SCREENS_AHEAD * screen);
}

const indexesOf = ({ start, end }: Span) => Array.from({ length: end - start + 1 }, (_, i) => start + i);

/** The view's rows with the overscan, and the drawn rows grown to hold them while they overlap. */
function nextSpan(held: Span | null, range: Range, rows: VirtualItem[]): Span {
  const last = range.count - 1;
  const fresh = spanAround(rows, range, OVERSCAN_PX, OVERSCAN_PX);
  if (!held || held.start > fresh.end || fresh.start > held.end) return fresh;
  const joined = {
    start: Math.min(held.start, fresh.start),
    end: Math.min(Math.max(held.end, fresh.end), last),
  };
  return joined.end - joined.start < MOST_DRAWN ? joined : fresh;
}

/** A step from the drawn rows towards the wanted ones: a few more drawn, those far off let go at once. */
const stepTowards = (at: Span, wanted: Span, rows: number): Span => ({
  start: at.start < wanted.start ? wanted.start : Math.max(wanted.start, at.start - rows),
  end: at.end > wanted.end ? wanted.end : Math.min(wanted.end, at.end + rows),
});

/** The first step's rows below the drawn ones through `from`: at most `FIRST_GROW_STEP`, within `FIRST_GROW_PX`, at least one. */
function firstStep(rows: VirtualItem[], from: number): number {
  const top = rows[from]?.end ?? 0;
  let n = 1;
  while (n < FIRST_GROW_STEP && (rows[from + n + 1]?.end ?? Infinity) - top <= FIRST_GROW_PX) n++;
  return n;
}

/**
 * Which rows are drawn. While the view moves the drawn rows only grow: a scroll step mounts what comes
 * into the overscan and unmounts nothing. After each paint with no scroll under way they are drawn
 * further ahead, a few at a time (more in the first step), and those far from the view let go, so a fling
 * finds its rows drawn.
 * When the rows are drawn anew (`drawing` changed), only those near the view are, and the rest grow back
 * after the paint. Paused on a covered route.
 */
function useDrawnSpan(
  onTop: boolean,
  drawing: unknown,
  self: { current: Virtualizer<Element, Element> | null },
) {
  const span = useRef<Span | null>(null);
  const grown = useRef(false);
  const drawnFor = useRef(drawing);
  if (drawnFor.current !== drawing) {
    drawnFor.current = drawing;
    span.current = null;
    grown.current = false;
  }
  const [steps, setSteps] = useState(0);
  const rangeExtractor = useCallback(
    (range: Range) => {
      void steps; // a new extractor for each step drawn ahead, and each new drawing
      void drawing;
      span.current = nextSpan(span.current, range, self.current?.measurementsCache ?? []);
      return indexesOf(span.current);
    },
    [steps, drawing, self],
  );
  const growTowards = (v: Virtualizer<Element, Element>) => {
    const shown = v.range;
    const held = span.current;
    if (!onTop || !shown || !held || v.isScrolling) return undefined;
    const wanted = wantedSpan(v, shown);
    if (held.start === wanted.start && held.end === wanted.end) return undefined;
    return afterPaint(() => {
      // a scroll begun since goes first; the drawing ahead goes on when it stops
      if (v.isScrolling) return;
      const at = span.current ?? wanted;
      const step = grown.current ? GROW_STEP : firstStep(v.measurementsCache, at.end);
      span.current = stepTowards(at, wanted, step);
      grown.current = true;
      setSteps((n) => n + 1);
    });
  };
  return { rangeExtractor, growTowards };
}

/** The view's last rows are within `NEAR_END_ROWS` of the list's end: time for the next page. */
export const nearEnd = (v: Virtualizer<Element, Element>) =>
  v.range != null && v.range.endIndex + NEAR_END_ROWS >= v.options.count - 1;

type Drawn = { items: VirtualItem[]; total: number; nearEnd: boolean };

const drawnOf = (v: Virtualizer<Element, Element>): Drawn => ({
  items: v.getVirtualItems(),
  total: v.getTotalSize(),
  nearEnd: nearEnd(v),
});

const sameDrawn = (a: Drawn, b: Drawn) =>
  a.total === b.total &&
  a.nearEnd === b.nearEnd &&
  a.items.length === b.items.length &&
  a.items.every((item, i) => item.key === b.items[i]?.key && item.start === b.items[i]?.start);

/**
 * The virtualiser, drawn again only when what the list shows changes: the rows drawn, where they sit, the
 * list's height, or nearness to the end; and once a scroll stops, so the rows are drawn ahead again. Most
 * scroll steps move the view over rows already drawn, and draw nothing; nor does a scroll's start.
 */
function useQuietVirtualizer(options: VirtualizerOptions<Element, Element>) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef<Drawn | null>(null);
  const measuring = useRef(false);
  const scrolling = useRef(false);
  const resolved: VirtualizerOptions<Element, Element> = {
    ...options,
    onChange: (v, sync) => {
      const stopped = scrolling.current && !v.isScrolling;
      scrolling.current = v.isScrolling;
      if (!stopped && drawn.current && sameDrawn(drawn.current, drawnOf(v))) return;
      // a row measured as it mounts is in the middle of a commit, where nothing can be drawn at once
      if (sync && !measuring.current) flushSync(rerender);
      else rerender();
    },
  };
  const [virtualizer] = useState(() => {
    const v = new Virtualizer(resolved);
    const measure = v.measureElement;
    v.measureElement = (node) => {
      measuring.current = true;
      try {
        measure(node);
      } finally {
        measuring.current = false;
      }
    };
    return v;
  });
  virtualizer.setOptions(resolved);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    drawn.current = drawnOf(virtualizer);
    return virtualizer._willUpdate();
  });
  return virtualizer;
}

/**
 * Once the list follows its scroll, the offset its first rows were drawn at; null before. Following it
 * starts by writing the scroll back and reading the page's height, which in the commit that first draws
 * the rows would lay the whole page out before that commit ends: the first rows are drawn against the
 * view's size and the offset read as they are drawn, and the list follows the scroll from the draw after,
 * from where it is by then.
 */
function useFollowsScroll(
  self: { current: Virtualizer<Element, Element> | null },
  scroller: HTMLElement | null,
) {
  const [drawn, setDrawn] = useState<{ scroller: HTMLElement | null; at: number } | null>(null);
  // a new frame to scroll is followed from the draw after it too
  const drawnAt = drawn?.scroller === scroller ? drawn.at : null;
  useEffect(() => {
    const v = self.current;
    if (drawnAt !== null || !v) return;
    const at = drawn === null ? (v.scrollOffset ?? 0) : offsetIn(scroller);
    v.scrollOffset = offsetIn(scroller);
    setDrawn({ scroller, at });
  }, [drawn, drawnAt, self, scroller]);
  // The draw that starts following takes the offset from where the scroll is by then: the list's own
  // layout effect writes it back.
  const caughtUp = useRef<{ scroller: HTMLElement | null } | null>(null);
  if (drawnAt !== null && self.current && caughtUp.current?.scroller !== scroller) {
    caughtUp.current = { scroller };
    self.current.scrollOffset = offsetIn(scroller);
  }
  return drawnAt;
}

/**
 * The virtualiser of a list's rows against the page's scroll, or the frame's; `drawnAt` once it follows
 * that scroll (see `useFollowsScroll`).
 */
export function useRowVirtualizer({
  count,
  guess,
  getItemKey,
  scroller,
  margin,
  drawing,
}: RowVirtualizerOptions) {
  const onTop = useIsCurrentRoute();
  const observeOffset = useOffsetOnTop(scroller, onTop);
  // the rows' places, for the drawn span: known only once the virtualiser is made
  const self = useRef<Virtualizer<Element, Element> | null>(null);
  const { rangeExtractor, growTowards } = useDrawnSpan(onTop, drawing, self);
  const drawnAt = useFollowsScroll(self, scroller);
  const virtualizer = useQuietVirtualizer({
    rangeExtractor,
    getScrollElement: () => (drawnAt !== null ? (scroller ?? (window as unknown as Element)) : null),
    observeElementRect: (scroller ? observeFrameRect : observeWindowRect) as typeof observeElementRect,
    observeElementOffset: observeOffset,
    scrollToFn: (scroller ? elementScroll : windowScroll) as typeof elementScroll,
    initialOffset: () => offsetIn(scroller),
    // The view's size before it is observed: with none, the first draw makes no rows and the size reported
    // as the list mounts draws them all again in the middle of its commit. A frame is at most the window.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    count,
    estimateSize: guess,
    overscan: 0, // the range extractor draws its own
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
  self.current = virtualizer;
  // after each draw: the view may have moved, or the last step drawn a few more rows
  useEffect(() => growTowards(virtualizer));
  return { virtualizer, drawnAt };
}
