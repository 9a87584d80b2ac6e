import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type Ref,
  type RefObject,
} from 'react';
import { Box, useTheme, type Theme } from '@mui/material';
import {
  defaultRangeExtractor,
  observeElementRect,
  observeWindowRect,
  useVirtualizer,
  type Range,
} from '@tanstack/react-virtual';
import { LocaleService } from '../../l10n/locale-service';
import { plural } from '../../l10n/plural';
import { measureText, whenFontsReady, type TextMeasure } from '../../platform/text-measure';
import { useIsCurrentRoute } from '../kit/navigator/navigator-context';
import { useBoxWidth } from '../kit/use-box-width';
import { useScrollContainer } from '../kit/scroll-container';
import { visuallyHidden } from '../kit/visually-hidden';
import {
  CHECK_WIDTH,
  CHIP_FRAME,
  ChipLine,
  GAP,
  ProfessionChip,
  ROW_HEIGHT,
  type ChipItem,
} from './profession-chip';

/**
 * Where each line of chips starts, laid out greedily from the labels' widths in the boldest face, so a
 * chip turning bold on a tap never moves the chips after it. A chip wider than the box has a line of
 * its own, where its text wraps.
 */
export function chipLineStarts(widths: readonly number[], boxWidth: number): number[] {
  const starts: number[] = [];
  let used = Infinity;
  widths.forEach((w, i) => {
    if (used + GAP + w > boxWidth) {
      starts.push(i);
      used = w;
    } else used += GAP + w;
  });
  return starts;
}

// A width for each letter of a face, measured once: thousands of labels are summed from it instead of
// each being measured. Pairs drawn closer (kerning) only leave a line a little short. Letters up to the
// Cyrillic block (the Kazakh ones too) sit in a flat table: a city's labels are summed letter by letter.
const FLAT_LETTERS = 0x500;
type LetterTable = { flat: Float64Array; rest: Map<number, number> };
const letterWidths = new Map<string, LetterTable>();
// Each label's sum, kept too: both chip groups of a form show the same thousands of labels.
const labelWidths = new Map<string, Map<string, number>>();

function letterTable(font: string): LetterTable {
  let table = letterWidths.get(font);
  if (!table) {
    table = { flat: new Float64Array(FLAT_LETTERS).fill(-1), rest: new Map() };
    letterWidths.set(font, table);
  }
  return table;
}

// without a canvas (a test's DOM) an average letter's width stands in
const measureLetter = (measure: TextMeasure, code: number, font: string) =>
  measure(String.fromCharCode(code), font) ?? 8;

function labelWidth(measure: TextMeasure, label: string, font: string): number {
  let labels = labelWidths.get(font);
  if (!labels) {
    labels = new Map();
    labelWidths.set(font, labels);
  }
  const known = labels.get(label);
  if (known !== undefined) return known;
  const { flat, rest } = letterTable(font);
  let sum = 0;
  for (let i = 0; i < label.length; i++) {
    const code = label.charCodeAt(i);
    let w = code < FLAT_LETTERS ? flat[code]! : (rest.get(code) ?? -1);
    if (w < 0) {
      w = measureLetter(measure, code, font);
      if (code < FLAT_LETTERS) flat[code] = w;
      else rest.set(code, w);
    }
    sum += w;
  }
  labels.set(label, sum);
  return sum;
}

/** The face the chips' lines are laid out in: the boldest a chip takes. */
export function chipLabelFont(theme: Theme): string {
  const face = theme.typography.inlineBold13_5;
  return `${face.fontWeight ?? 700} ${face.fontSize ?? 13.5}px ${face.fontFamily ?? ''}`;
}

// The Russian letters, digits and the marks between words: what the faces' loaded parts hold.
const LETTERS = 'АБВГДЕЁЖЗИЙКЛМНОПРСТУФХЦЧШЩЪЫЬЭЮЯабвгдеёжзийклмнопрстуфхцчшщъыьэюя0123456789 -–—,.()/«»';

// The chips' faces known to have loaded: a group drawn in one needs no second layout for it.
const loadedFaces = new Set<string>();

/** Measures the common letters in the chips' face ahead of a city's labels, once the face has loaded. */
export function measureChipLetters(theme: Theme): void {
  const font = chipLabelFont(theme);
  loadedFaces.add(font);
  for (let i = 0; i < LETTERS.length; i++) labelWidth(measureText, LETTERS[i]!, font);
}

function countText(count: number): string {
  if (LocaleService.code === 'kk') return `${count} мамандық`;
  return `${count} ${plural('ru', count, { one: 'профессия', few: 'профессии', many: 'профессий', other: 'профессии' })}`;
}

/** The lines the chips fall into at the box's width, redone only when a label, the width or the face changes. */
function useChipLines(boxRef: RefObject<HTMLElement | null>, items: readonly ChipItem[], check: boolean) {
  const theme = useTheme();
  const boxWidth = useBoxWidth(boxRef);
  const font = chipLabelFont(theme);
  // the face loaded with the form: the widths already measured in it stay
  const [fontsReady, setFontsReady] = useState(() => loadedFaces.has(font));
  useEffect(() => {
    if (fontsReady) return;
    let live = true;
    void whenFontsReady().then(() => {
      // widths taken from a stand-in face would not fit the bundled one
      letterWidths.clear();
      labelWidths.clear();
      if (live) setFontsReady(true);
    });
    return () => {
      live = false;
    };
  }, [fontsReady]);

  // A hidden route measures 0 wide: lay out for the narrowest phone meanwhile.
  const width = boxWidth > 0 ? boxWidth : 320;
  const labels = useMemo(() => items.map((i) => i.label), [items]);
  const labelKey = labels.join('\n');
  const starts = useMemo(
    () =>
      chipLineStarts(
        labels.map((l) => labelWidth(measureText, l, font) + CHIP_FRAME + (check ? CHECK_WIDTH : 0) + 1),
        width,
      ),
    // the labels' text, not the array, decides the lines; fonts arriving change the widths
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [labelKey, font, width, check, fontsReady],
  );
  const lineOf = (chip: number) => {
    let lo = 0;
    let hi = starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid]! <= chip) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  };

  return { starts, lineOf };
}

/** Lines drawn against the page's (or the frame's) scroll, placed from the group's own top wherever it sits. */
function useLineVirtualizer(
  boxRef: RefObject<HTMLElement | null>,
  starts: readonly number[],
  focusedLine: number | null,
) {
  const scroller = useScrollContainer();
  const onTop = useIsCurrentRoute();
  const covered = useRef(!onTop);
  const report = useRef<(() => void) | null>(null);
  // The offset of the view's top within the group, whatever lies above it or moves.
  const readOffset = () => {
    const box = boxRef.current;
    if (!box) return 0;
    const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
    return viewTop - box.getBoundingClientRect().top;
  };
  useLayoutEffect(() => {
    covered.current = !onTop;
    if (onTop) report.current?.();
  }, [onTop]);

  const virtualizer = useVirtualizer<Element, Element>({
    getScrollElement: () => scroller ?? (window as unknown as Element),
    observeElementRect: (scroller
      ? (instance, cb) =>
          observeElementRect(instance, (rect) =>
            cb(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
          )
      : observeWindowRect) as typeof observeElementRect,
    observeElementOffset: (_instance, cb) => {
      const target: HTMLElement | Window = scroller ?? window;
      let idle: ReturnType<typeof setTimeout> | undefined;
      const onScroll = () => {
        if (covered.current) return;
        cb(readOffset(), true);
        clearTimeout(idle);
        idle = setTimeout(() => cb(readOffset(), false), 150);
      };
      report.current = () => cb(readOffset(), false);
      cb(readOffset(), false);
      target.addEventListener('scroll', onScroll, { passive: true });
      return () => {
        clearTimeout(idle);
        target.removeEventListener('scroll', onScroll);
      };
    },
    scrollToFn: (offset, { adjustments = 0, behavior }) => {
      const delta = offset + adjustments - readOffset();
      if (delta !== 0) (scroller ?? window).scrollBy({ top: delta, behavior });
    },
    count: starts.length,
    estimateSize: () => ROW_HEIGHT + GAP,
    overscan: 4,
    // the first and last lines stay, so Tab enters the group at its ends; the focused line stays
    rangeExtractor: (range: Range) => {
      const shown = new Set(defaultRangeExtractor(range));
      if (starts.length > 0) shown.add(0).add(starts.length - 1);
      if (focusedLine != null) shown.add(focusedLine);
      return [...shown].sort((a, b) => a - b);
    },
    // A line's size comes from the resize observer once laid out: reading it as the line is drawn would
    // lay the page out in the middle of the commit. A hidden route measures 0: the last size stays.
    measureElement: (el, entry, v) =>
      entry?.borderBoxSize?.[0]?.blockSize ||
      (v.measurementsCache[Number(el.getAttribute('data-index'))]?.size ?? ROW_HEIGHT + GAP),
  });
  // A line measured above the view keeps what is in view still, but not on a covered route: there it
  // would move the scroll the route is to come back to.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, v) =>
    !covered.current && item.end <= (v.scrollOffset ?? 0) && v.scrollDirection !== 'backward';
  return virtualizer;
}

export type ChipRowsProps = {
  title: string;
  items: readonly ChipItem[];
  check: boolean;
  onTap: (name: string) => void;
  groupRef?: Ref<HTMLDivElement>;
  /** Focusable as a whole (a form's check brings the user here). */
  focusable?: boolean;
};

/**
 * A group of wrapped chips of which only the lines in view (and the one holding focus) are drawn: a
 * city may offer thousands. Tab still walks every chip in order, bringing the next line in as needed.
 */
export function ChipRows({ title, items, check, onTap, groupRef, focusable }: ChipRowsProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const { starts, lineOf } = useChipLines(boxRef, items, check);
  const [focused, setFocused] = useState<number | null>(null);
  const focusNext = useRef<number | null>(null);
  const focusedLine = focused == null || focused >= items.length ? null : lineOf(focused);

  const virtualizer = useLineVirtualizer(boxRef, starts, focusedLine);

  useEffect(() => {
    const next = focusNext.current;
    if (next == null) return;
    const el = boxRef.current?.querySelector<HTMLElement>(`[data-chip="${next}"]`);
    if (el) {
      focusNext.current = null;
      el.focus();
    }
  });

  const handleFocus = (e: FocusEvent<HTMLDivElement>) => {
    const at = e.target.dataset.chip;
    if (at !== undefined) setFocused(Number(at));
  };
  const handleBlur = (e: FocusEvent<HTMLDivElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused(null);
  };

  // Tab moves to the next chip that reacts even when its line is not drawn yet.
  const handleKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const at = e.target instanceof HTMLElement ? e.target.dataset.chip : undefined;
    if (e.key !== 'Tab' || at === undefined) return;
    const step = e.shiftKey ? -1 : 1;
    let next = Number(at) + step;
    while (next >= 0 && next < items.length && !items[next]!.reacts) next += step;
    if (next < 0 || next >= items.length) return;
    if (boxRef.current?.querySelector(`[data-chip="${next}"]`)) return;
    e.preventDefault();
    focusNext.current = next;
    setFocused(next);
  };

  const setGroupRef = useCallback(
    (el: HTMLDivElement | null) => {
      boxRef.current = el;
      if (typeof groupRef === 'function') groupRef(el);
      else if (groupRef) groupRef.current = el;
    },
    [groupRef],
  );
  const countId = useId();

  return (
    <Box
      ref={setGroupRef}
      role="group"
      aria-label={title}
      aria-describedby={countId}
      tabIndex={focusable ? -1 : undefined}
      onFocus={handleFocus}
      onBlur={handleBlur}
      onKeyDown={handleKeyDown}
      sx={{ position: 'relative', height: virtualizer.getTotalSize(), mb: `-${GAP}px`, outline: 'none' }}
    >
      <Box component="span" id={countId} sx={visuallyHidden}>
        {countText(items.length)}
      </Box>
      {virtualizer.getVirtualItems().map((v) => {
        const from = starts[v.index]!;
        const to = starts[v.index + 1] ?? items.length;
        return (
          <ChipLine
            key={v.key}
            data-index={v.index}
            ref={virtualizer.measureElement}
            style={{ transform: `translateY(${v.start}px)` }}
          >
            {items.slice(from, to).map((item, k) => (
              <ProfessionChip key={item.name} index={from + k} check={check} onTap={onTap} {...item} />
            ))}
          </ChipLine>
        );
      })}
    </Box>
  );
}
