import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { alpha, keyframes, styled } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { PageScroll } from '../../platform/page-scroll';
import { observeSize } from '../../platform/resize';

export type PopupOption = { key: string; label: string };

type OptionsPopupProps = {
  /** The field the list opens under, as wide as it. */
  anchor: HTMLElement;
  id: string;
  labelledBy: string;
  options: readonly PopupOption[];
  /** Opened from the keyboard: the focused option is marked from the start, else once keys are used. */
  byKeyboard: boolean;
  /** The index of the chosen option, or -1. */
  chosen: number;
  onPick: (index: number) => void;
  /** Closed without a choice: Escape, Tab or a press outside the list. */
  onDismiss: () => void;
};

/**
 * Typing a label's start: for each key, the index of the option to go to, or null for a key that is
 * not typed text (a space is, only while a text is being typed). A new text searches on from the
 * option after `at`, so repeating a letter walks through the options it starts; a text typed on goes
 * on matching from `at`.
 */
export function useTypeAhead(options: readonly { label: string }[]) {
  const typed = useRef({ text: '', at: 0 });
  const idle = () => Date.now() - typed.current.at >= typeAheadMs;
  const next = (key: string, at: number, e: { ctrlKey: boolean; metaKey: boolean; altKey: boolean }) => {
    if (key.length !== 1 || e.ctrlKey || e.metaKey || e.altKey || (key === ' ' && idle())) return null;
    const letter = key.toLowerCase();
    const text = !idle() && typed.current.text !== letter ? typed.current.text + letter : letter;
    typed.current = { text, at: Date.now() };
    const from = text.length === 1 ? at + 1 : Math.max(at, 0);
    for (let i = 0; i < options.length; i++) {
      const index = (from + i) % options.length;
      if (options[index].label.toLowerCase().startsWith(text)) return index;
    }
    return at;
  };
  return Object.assign(next, { idle });
}

const rowPx = 48;
const listPaddingPx = 8;
const typeAheadMs = 500;
// The list's height: a long list always fills it.
const maxHeightPx = 400;
const maxHeightVh = 60;
const listHeight = () => Math.round(Math.min(maxHeightPx, (window.innerHeight * maxHeightVh) / 100));
// How close to the window's edges the list may come.
const edgePx = 16;

const fadeIn = keyframes({ from: { opacity: 0 } });
const growIn = keyframes({ from: { transform: 'scale(0.75, 0.5625)' } });

const Backdrop = styled('div')(({ theme }) => ({
  position: 'fixed',
  inset: 0,
  zIndex: theme.zIndex.modal,
  WebkitTapHighlightColor: 'transparent',
}));

const Paper = styled('div')(({ theme }) => ({
  position: 'absolute',
  maxWidth: `calc(100% - ${2 * edgePx}px)`,
  overflow: 'hidden',
  backgroundColor: theme.palette.background.paper,
  borderRadius: theme.shape.borderRadius,
  boxShadow: theme.shadows[8],
  animation: `${fadeIn} 300ms ${theme.transitions.easing.easeInOut}, ${growIn} 200ms ${theme.transitions.easing.easeInOut}`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
}));

// One class for the list and its rows: a menu of many rows styles them once, not row by row.
const List = styled('ul')(({ theme }) => {
  const { action, primary } = theme.palette;
  return {
    margin: 0,
    padding: 0,
    listStyle: 'none',
    outline: 0,
    '&[data-keyed] > li:focus': { backgroundColor: action.focus },
    '&[data-keyed] > li[aria-selected="true"]:focus': {
      backgroundColor: alpha(primary.main, action.selectedOpacity + action.focusOpacity),
    },
    '& > li': {
      ...theme.typography.body1,
      display: 'flex',
      alignItems: 'center',
      minHeight: rowPx,
      boxSizing: 'border-box',
      padding: '6px 16px',
      cursor: 'pointer',
      userSelect: 'none',
      outline: 0,
      WebkitTapHighlightColor: 'transparent',
      [theme.breakpoints.up('sm')]: { minHeight: 'auto' },
      '&:hover': { backgroundColor: action.hover },
      '&[aria-selected="true"]': { backgroundColor: alpha(primary.main, action.selectedOpacity) },
      '&[aria-selected="true"]:hover': {
        backgroundColor: alpha(primary.main, action.selectedOpacity + action.hoverOpacity),
      },
    },
  };
});

// Under the field and as wide as it, moved up or aside where the window ends.
function usePlacedUnder(paperRef: RefObject<HTMLDivElement | null>, anchor: HTMLElement) {
  useLayoutEffect(() => {
    const place = () => {
      const paper = paperRef.current;
      if (!paper) return;
      const field = anchor.getBoundingClientRect();
      paper.style.minWidth = `${field.width}px`;
      const { offsetWidth: w, offsetHeight: h } = paper;
      const top = Math.max(edgePx, Math.min(field.bottom, window.innerHeight - edgePx - h));
      const left = Math.max(
        edgePx,
        Math.min(field.left + (field.width - w) / 2, window.innerWidth - edgePx - w),
      );
      paper.style.top = `${top}px`;
      paper.style.left = `${left}px`;
      paper.style.transformOrigin = `${field.left + field.width / 2 - left}px ${field.bottom - top}px`;
    };
    place();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [paperRef, anchor]);
}

// The rows in view of a list of `count` options that opens at `start`.
function useOptionRows(count: number, start: number, scrollRef: RefObject<HTMLDivElement | null>) {
  return useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowPx,
    overscan: 6,
    paddingStart: listPaddingPx,
    paddingEnd: listPaddingPx,
    initialOffset: Math.max(0, (start - 2) * rowPx),
    // the first render already holds the rows in view, so laying the list out changes none of them;
    // where nothing is laid out (or at all), as if the list had its height
    initialRect: { width: 0, height: listHeight() },
    // its size as its observer reports it, once the page is laid out
    observeElementRect: (instance, report) => {
      const el = instance.scrollElement;
      if (!el) return;
      return observeSize(el, (width, height) =>
        report({ width, height: height > 0 ? height : listHeight() }),
      );
    },
    // the laid-out height, as the rows' observer reports it once the page is laid out: reading it
    // as a row mounts would lay the opening list out then and there (and, while it grows in, its
    // drawn size is scaled down)
    measureElement: (el, entry, instance) => {
      const size = entry?.borderBoxSize[0]?.blockSize;
      if (size != null) return Math.round(size);
      const key = instance.options.getItemKey(instance.indexFromElement(el));
      return instance.itemSizeCache.get(key) ?? rowPx;
    },
  });
}

/**
 * A drop-down's list of options over the page, mounting only the rows in view, so a list of a
 * thousand opens at once. Focus moves over the options: arrows, Home, End and typing a label's
 * start; Enter, Space or a tap picks one.
 */
export function OptionsPopup({
  anchor,
  id,
  labelledBy,
  options,
  byKeyboard,
  chosen,
  onPick,
  onDismiss,
}: OptionsPopupProps) {
  const [start] = useState(() => Math.max(0, chosen));
  const [keyed, setKeyed] = useState(byKeyboard);
  // the option focus is on or goes to, the one in the page's tab order
  const [active, setActive] = useState(start);
  const paperRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const focusWanted = useRef<number | null>(null);
  const typeAhead = useTypeAhead(options);
  const virtualizer = useOptionRows(options.length, start, scrollRef);
  const rows = virtualizer.getVirtualItems();

  usePlacedUnder(paperRef, anchor);
  useEffect(() => PageScroll.lock(), []);

  const optionAt = (index: number) =>
    scrollRef.current?.querySelector<HTMLElement>(`[data-index="${index}"]`) ?? null;

  // The list takes focus in the frame that first draws it: focusing an option lays the page out,
  // which then is done once, not in the middle of rendering the list and again to draw it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => moveTo(start));
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the list opens
  }, []);

  // The option to focus may mount only after the scroll that brings it into view.
  useEffect(() => {
    if (focusWanted.current == null) return;
    const el = optionAt(focusWanted.current);
    if (el) {
      focusWanted.current = null;
      el.focus({ preventScroll: true });
    }
  });

  const moveTo = (index: number) => {
    const next = Math.min(options.length - 1, Math.max(0, index));
    setActive(next);
    virtualizer.scrollToIndex(next, { align: 'auto' });
    const el = optionAt(next);
    if (el) el.focus({ preventScroll: true });
    else focusWanted.current = next;
  };

  const focusedIndex = () => {
    const at = (document.activeElement as HTMLElement | null)?.dataset.index;
    return at == null ? null : Number(at);
  };

  const handleKeyDown = (e: KeyboardEvent<HTMLUListElement>) => {
    const at = focusedIndex() ?? start;
    setKeyed(true);
    if (e.key === 'Escape' || e.key === 'Tab') {
      e.preventDefault();
      onDismiss();
      return;
    }
    const picking = e.key === 'Enter' || (e.key === ' ' && typeAhead.idle());
    if (picking) {
      e.preventDefault();
      if (!e.repeat && focusedIndex() != null) onPick(at);
      return;
    }
    const moves: Record<string, number> = {
      ArrowDown: at + 1,
      ArrowUp: at - 1,
      Home: 0,
      End: options.length - 1,
    };
    const next = moves[e.key] ?? typeAhead(e.key, at, e);
    if (next == null) return;
    e.preventDefault();
    moveTo(next);
  };

  const handleClick = (e: MouseEvent<HTMLUListElement>) => {
    const row = (e.target as HTMLElement).closest<HTMLElement>('[data-index]');
    if (row) onPick(Number(row.dataset.index));
  };

  const top = rows[0]?.start ?? listPaddingPx;
  const bottom = virtualizer.getTotalSize() - (rows.at(-1)?.end ?? 0);
  // straight into the page, so the list and its placing come in one render
  return createPortal(
    <Backdrop
      onClick={(e) => {
        if (e.target === e.currentTarget) onDismiss();
      }}
    >
      <Paper ref={paperRef}>
        <div
          ref={scrollRef}
          style={{ maxHeight: `min(${maxHeightVh}vh, ${maxHeightPx}px)`, overflowY: 'auto' }}
        >
          <List
            id={id}
            role="listbox"
            aria-labelledby={labelledBy}
            tabIndex={-1}
            data-keyed={keyed || undefined}
            onKeyDown={handleKeyDown}
            onClick={handleClick}
            style={{ paddingTop: top, paddingBottom: bottom }}
          >
            {rows.map((row) => (
              <li
                key={row.key}
                ref={virtualizer.measureElement}
                role="option"
                tabIndex={row.index === active ? 0 : -1}
                aria-selected={row.index === chosen}
                aria-setsize={options.length}
                aria-posinset={row.index + 1}
                data-index={row.index}
              >
                {options[row.index].label}
              </li>
            ))}
          </List>
        </div>
      </Paper>
    </Backdrop>,
    document.body,
  );
}
