import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { MenuList, type MenuListProps } from '@mui/material';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';

type ItemProps = { selected?: boolean; children?: ReactNode };

type VirtualMenuListProps = MenuListProps & { ref?: Ref<HTMLUListElement> };

const rowPx = 48;
const typeAheadMs = 500;
// The list's height: a long list always fills it.
const maxHeightPx = 400;
const maxHeightVh = 60;
const listHeight = () => Math.round(Math.min(maxHeightPx, (window.innerHeight * maxHeightVh) / 100));

const labelOf = (item: ReactElement<ItemProps>) =>
  typeof item.props.children === 'string' ? item.props.children.toLowerCase() : '';

/**
 * The list of a drop-down's menu that mounts only the options in view, so a menu of a thousand
 * opens at once. Keys move over all options as in the menu's own list: arrows, Home, End and
 * typing a label's start.
 */
export function VirtualMenuList({ children, ...menuList }: VirtualMenuListProps) {
  // the options as given, not copied (each row is copied once it is in view)
  const items = useMemo(() => {
    const all: ReactElement<ItemProps>[] = [];
    Children.forEach(children, (c) => {
      if (isValidElement<ItemProps>(c)) all.push(c);
    });
    return all;
  }, [children]);
  const [start] = useState(() =>
    Math.max(
      0,
      items.findIndex((i) => i.props.selected),
    ),
  );
  const scrollRef = useRef<HTMLDivElement>(null);
  const focusWanted = useRef<number | null>(null);
  const typed = useRef({ text: '', at: 0 });
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowPx,
    overscan: 6,
    initialOffset: Math.max(0, (start - 2) * rowPx),
    // the first render already holds the rows in view, so laying the list out changes none of them;
    // where nothing is laid out (or at all), as if the list had its height
    initialRect: { width: 0, height: listHeight() },
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) =>
        report(rect.height > 0 ? rect : { ...rect, height: listHeight() }),
      ),
    // the laid-out height: while the menu grows in, its drawn rows are scaled down, and taking that size
    // would render the opening menu again for each of them
    measureElement: (el) => (el as HTMLElement).offsetHeight || rowPx,
  });
  const rows = virtualizer.getVirtualItems();

  const optionAt = (index: number) =>
    scrollRef.current?.querySelector<HTMLElement>(`[data-index="${index}"]`) ?? null;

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
    const next = Math.min(items.length - 1, Math.max(0, index));
    virtualizer.scrollToIndex(next, { align: 'auto' });
    const el = optionAt(next);
    if (el) el.focus({ preventScroll: true });
    else focusWanted.current = next;
  };

  const handleKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const at = Number((document.activeElement as HTMLElement | null)?.dataset.index ?? start);
    const moves: Record<string, number> = {
      ArrowDown: at + 1,
      ArrowUp: at - 1,
      Home: 0,
      End: items.length - 1,
    };
    let next: number | undefined = moves[e.key];
    if (next == null && e.key.length === 1 && e.key !== ' ' && !e.ctrlKey && !e.metaKey && !e.altKey) {
      const now = Date.now();
      const text = (now - typed.current.at < typeAheadMs ? typed.current.text : '') + e.key.toLowerCase();
      typed.current = { text, at: now };
      const found = items.findIndex((item) => labelOf(item).startsWith(text));
      next = found >= 0 ? found : at;
    }
    if (next == null) return;
    e.preventDefault();
    e.stopPropagation();
    moveTo(next);
  };

  const top = rows[0]?.start ?? 0;
  const bottom = virtualizer.getTotalSize() - (rows.at(-1)?.end ?? 0);
  return (
    <div
      ref={scrollRef}
      onKeyDownCapture={handleKeyDown}
      style={{ maxHeight: `min(${maxHeightVh}vh, ${maxHeightPx}px)`, overflowY: 'auto' }}
    >
      <MenuList {...menuList} style={{ paddingTop: top, paddingBottom: bottom }}>
        {rows.map((row) =>
          cloneElement(items[row.index] as ReactElement<Record<string, unknown>>, {
            key: row.key,
            ref: virtualizer.measureElement,
            'data-index': row.index,
            'aria-setsize': items.length,
            'aria-posinset': row.index + 1,
          }),
        )}
      </MenuList>
    </div>
  );
}
