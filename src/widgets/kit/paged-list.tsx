import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { Box, Button, Typography } from '@mui/material';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { EmptyState } from './empty-state';
import { errorText } from './error-text';
import { LoadView } from './load-view';
import { ListItem, ListRows } from './paged-list-item';
import { ReloadBar } from './reload-bar';
import type { Loadable, PagedLoadable } from './screen-data';
import { useScrollContainer } from './scroll-container';
import { usePullToRefresh } from './use-pull-to-refresh';
import { useReveal } from './use-reveal';
import { nearEnd, useRowVirtualizer } from './use-row-virtualizer';

export type ListFilters<T> = {
  /** True when a filter or a search narrows the list. */
  active: boolean;
  onReset: () => void;
  /** Filters loaded items on the client; leave out when the server filters. */
  match?: (item: T) => boolean;
};

export type PagedListProps<T> = {
  /** `usePagedData` for a list that loads page by page, or `useScreenData` of a whole list. */
  state: PagedLoadable<T> | Loadable<T[]>;
  /** The list's accessible name. */
  label: string;
  rowKey: (item: T) => string | number;
  row: (item: T, index: number) => ReactNode;
  /** A header above each run of items with the same group text. */
  groupOf?: (item: T) => string;
  /** What shows when there is nothing yet (no filter active). */
  empty?: ReactNode;
  filters?: ListFilters<T>;
  /** A refresh button above the list (pulling the list down refreshes it anyway). */
  refreshButton?: boolean;
  /**
   * A first guess of a row's height in px, or of each item's; rows are measured as they render. A row
   * guessed to the pixel (its height rounded up) lays nothing out again when it comes into view.
   */
  estimateRowHeight?: number | ((item: T, index: number) => number);
  errorFallback?: string;
  /** The key of an item to bring into view, drawn or not yet; again each time it changes. */
  reveal?: string | number | null;
};

type ListRow<T> =
  { kind: 'group'; key: string; title: string } | { kind: 'item'; key: string; item: T; index: number };

function toRows<T>(items: T[], rowKey: (item: T) => string | number, groupOf?: (item: T) => string) {
  const rows: ListRow<T>[] = [];
  let group: string | undefined;
  items.forEach((item, index) => {
    const g = groupOf?.(item);
    if (g !== undefined && g !== group)
      rows.push({ kind: 'group', key: `group:${rows.length}:${g}`, title: g });
    group = g;
    rows.push({ kind: 'item', key: `item:${rowKey(item)}`, item, index });
  });
  return rows;
}

const GROUP_HEIGHT = 44;

const isPaged = <T,>(s: PagedLoadable<T> | Loadable<T[]>): s is PagedLoadable<T> => 'loadMore' in s;

/**
 * The one list of the app: loading, failure with retry, "nothing yet" and "the filters hide
 * everything" told apart; pull-down or button refresh; the next page when the end comes into view;
 * rows virtualised against the page's scroll, so long lists stay smooth.
 */
export function PagedList<T>({
  state,
  label,
  rowKey,
  row,
  groupOf,
  empty,
  filters,
  refreshButton = false,
  estimateRowHeight = 72,
  errorFallback,
  reveal = null,
}: PagedListProps<T>) {
  return (
    <LoadView state={state} errorFallback={errorFallback}>
      {(loaded) => {
        const visible = filters?.match ? loaded.filter(filters.match) : loaded;
        const more = isPaged(state) ? state : null;
        if (visible.length === 0 && !more?.hasMore) {
          return filters?.active ? <FilteredOut onReset={filters.onReset} /> : (empty ?? <NothingYet />);
        }
        return (
          <VirtualRows
            items={visible}
            state={state}
            more={more}
            label={label}
            rowKey={rowKey}
            row={row}
            groupOf={groupOf}
            refreshButton={refreshButton}
            estimateRowHeight={estimateRowHeight}
            errorFallback={errorFallback}
            reveal={reveal}
          />
        );
      }}
    </LoadView>
  );
}

function NothingYet() {
  return <EmptyState text={tr({ ru: 'Пока пусто', kk: 'Әзірге бос' })} />;
}

function FilteredOut({ onReset }: { onReset: () => void }) {
  return (
    <EmptyState
      icon={SearchOffIcon}
      text={tr({ ru: 'Ничего не найдено', kk: 'Ештеңе табылмады' })}
      hint={tr({ ru: 'Измените или сбросьте фильтры.', kk: 'Сүзгілерді өзгертіңіз немесе тазартыңыз.' })}
      action={{ label: tr({ ru: 'Сбросить фильтры', kk: 'Сүзгілерді тазарту' }), onClick: onReset }}
    />
  );
}

/** Each row is drawn once per list and row function: a scroll draws only the rows coming into view. */
function useDrawnRows<T>(rows: ListRow<T>[], row: PagedListProps<T>['row']) {
  const made = useMemo(() => ({ row, rows, elements: new Map<string, ReactNode>() }), [rows, row]);
  const draw = (r: ListRow<T>) => {
    if (!made.elements.has(r.key))
      made.elements.set(
        r.key,
        r.kind === 'group' ? <GroupHeader title={r.title} /> : made.row(r.item, r.index),
      );
    return made.elements.get(r.key);
  };
  return { draw, drawing: made };
}

/** A guess of each row's height, and the rows' key function. */
function useRowGuesses<T>(
  rows: ListRow<T>[],
  estimateRowHeight: Required<PagedListProps<T>>['estimateRowHeight'],
) {
  // One key function per set of rows and guesses: a new one makes the virtualiser lay every row out
  // again, which on each draw of a scroll would cost as much as the rows are many.
  return useMemo(
    () => ({
      guess: (i: number) => {
        const r = rows[i];
        if (r?.kind === 'group') return GROUP_HEIGHT;
        if (typeof estimateRowHeight === 'number') return estimateRowHeight;
        return r ? estimateRowHeight(r.item, r.index) : 0;
      },
      getItemKey: (i: number) => rows[i]?.key ?? i,
    }),
    [rows, estimateRowHeight],
  );
}

type VirtualRowsProps<T> = Required<
  Pick<PagedListProps<T>, 'label' | 'rowKey' | 'row' | 'refreshButton' | 'estimateRowHeight'>
> &
  Pick<PagedListProps<T>, 'groupOf' | 'errorFallback' | 'reveal'> & {
    items: T[];
    state: Loadable<T[]>;
    more: PagedLoadable<T> | null;
  };

function VirtualRows<T>({
  items,
  state,
  more,
  label,
  rowKey,
  row,
  groupOf,
  refreshButton,
  estimateRowHeight,
  errorFallback,
  reveal,
}: VirtualRowsProps<T>) {
  const l = useAppLocalizations();
  const rows = useMemo(() => toRows(items, rowKey, groupOf), [items, rowKey, groupOf]);
  const listRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const [active, setActive] = useState(0);
  const focusPending = useRef(false);
  const { pulled, handlers: pullHandlers } = usePullToRefresh(state.reload);

  // The page scrolls, or the frame the list sits in (a dashboard's body beside its rail).
  const scroller = useScrollContainer();
  const { guess, getItemKey } = useRowGuesses(rows, estimateRowHeight);
  const { draw, drawing } = useDrawnRows(rows, row);
  const { virtualizer, drawnAt } = useRowVirtualizer({
    count: rows.length,
    guess,
    getItemKey,
    scroller,
    margin,
    drawing,
  });

  // Read once the list follows its scroll, against the offset its rows were drawn at: read as they are
  // drawn, it would lay the page out in the middle of their commit.
  useLayoutEffect(() => {
    const el = listRef.current;
    if (!el || drawnAt === null) return;
    const top = el.getBoundingClientRect().top;
    setMargin(scroller ? top - scroller.getBoundingClientRect().top + drawnAt : top + drawnAt);
  }, [scroller, drawnAt]);

  const virtualRows = virtualizer.getVirtualItems();
  // the next page once the end comes near the view, not once rows are drawn that far ahead
  const atEnd = nearEnd(virtualizer);
  const canLoadMore = !!more && more.hasMore && !more.loadingMore && more.moreError === undefined;
  useEffect(() => {
    if (atEnd && canLoadMore) more.loadMore();
  }, [atEnd, canLoadMore, more]);

  // a list not yet following its scroll cannot move it
  const revealed = drawnAt !== null ? (reveal ?? null) : null;
  useReveal(revealed, rows, (r) => (r.kind === 'item' ? rowKey(r.item) : null), virtualizer);

  const activeIndex = Math.min(active, rows.length - 1);
  useEffect(() => {
    if (!focusPending.current) return;
    const el = listRef.current?.querySelector<HTMLElement>(`[data-index="${activeIndex}"]`);
    if (el) {
      focusPending.current = false;
      el.focus({ preventScroll: true });
    }
  });

  const moveTo = (index: number) => {
    const next = Math.max(0, Math.min(rows.length - 1, index));
    setActive(next);
    focusPending.current = true;
    virtualizer.scrollToIndex(next, { align: 'auto' });
  };

  const handleKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // Keys typed into a field or a menu inside a row are theirs.
    if (!(e.target instanceof HTMLElement) || e.target.dataset.index === undefined) return;
    const at = Number(e.target.dataset.index);
    const rowHeight = typeof estimateRowHeight === 'number' ? estimateRowHeight : guess(at);
    const page = Math.max(1, Math.floor(window.innerHeight / Math.max(1, rowHeight)) - 1);
    const steps: Record<string, number> = {
      ArrowDown: at + 1,
      ArrowUp: at - 1,
      PageDown: at + page,
      PageUp: at - page,
      Home: 0,
      End: rows.length - 1,
    };
    const target = steps[e.key];
    if (target === undefined) return;
    e.preventDefault();
    moveTo(target);
  };

  return (
    // plain elements: a scroll step that draws the list again works out no styles for it
    <div {...pullHandlers}>
      {refreshButton && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: 1 }}>
          <Button size="small" loading={state.reloading} onClick={state.reload}>
            {tr({ ru: 'Обновить', kk: 'Жаңарту' })}
          </Button>
        </Box>
      )}
      <div style={{ height: pulled / 2, transition: pulled === 0 ? 'height 150ms' : 'none' }} />
      {state.reloading && <ReloadBar aria-label={l.loading} sx={{ mb: 1 }} />}
      <ListRows
        ref={listRef}
        role="list"
        aria-label={label}
        aria-busy={state.reloading || more?.loadingMore || undefined}
        onKeyDown={handleKeyDown}
        // the height changes with each row measured: as a class it would add a style rule each time
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualRows.map((v) => {
          const r = rows[v.index];
          if (!r) return null;
          return (
            <ListItem
              key={v.key}
              index={v.index}
              setSize={rows.length}
              offset={v.start - virtualizer.options.scrollMargin}
              focusable={v.index === activeIndex}
              measure={virtualizer.measureElement}
              onFocusItem={setActive}
            >
              {draw(r)}
            </ListItem>
          );
        })}
      </ListRows>
      {more && <MoreFooter more={more} errorFallback={errorFallback} />}
    </div>
  );
}

function GroupHeader({ title }: { title: string }) {
  return (
    <Typography
      component="h3"
      variant="bold13"
      sx={{
        pt: 2,
        pb: 1,
        px: 0.5,
        color: AppColors.hint,
        overflowWrap: 'anywhere',
      }}
    >
      {title}
    </Typography>
  );
}

function MoreFooter<T>({ more, errorFallback }: { more: PagedLoadable<T>; errorFallback?: string }) {
  const l = useAppLocalizations();
  if (more.moreError !== undefined) {
    return (
      <Box role="alert" sx={{ py: 2, textAlign: 'center' }}>
        <Typography sx={{ color: AppColors.error, mb: 1, overflowWrap: 'anywhere' }}>
          {errorText(more.moreError, errorFallback)}
        </Typography>
        <Button variant="outlined" onClick={more.loadMore}>
          {l.retry}
        </Button>
      </Box>
    );
  }
  if (!more.hasMore) return null;
  return (
    <Box sx={{ py: 2, textAlign: 'center' }}>
      <Button variant="outlined" loading={more.loadingMore} onClick={more.loadMore}>
        {tr({ ru: 'Показать ещё', kk: 'Тағы көрсету' })}
      </Button>
    </Box>
  );
}
