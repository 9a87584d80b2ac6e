import { memo, type ReactNode } from 'react';
import { AppColors } from '../../config/app-colors';
import { oneClassBox } from './one-class-box';

type ListItemProps = {
  index: number;
  setSize: number;
  offset: number;
  focusable: boolean;
  measure: (el: Element | null) => void;
  onFocusItem: (index: number) => void;
  children: ReactNode;
};

const rowClass = 'paged-list-row';

/**
 * The list, with the rule for every row's frame set once on it: a frame is a plain element, so a scroll
 * step that brings rows into view works out no styles for them, and drawing the list again none for it.
 */
export const ListRows = oneClassBox(() => ({
  position: 'relative',
  [`& > .${rowClass}`]: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    '&:focus-visible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: '-2px' },
  },
}));

/** A row's frame; a scroll draws again only the frames whose place or focus changed. */
export const ListItem = memo(function ListItem({
  index,
  setSize,
  offset,
  focusable,
  measure,
  onFocusItem,
  children,
}: ListItemProps) {
  return (
    <div
      ref={measure}
      className={rowClass}
      data-index={index}
      role="listitem"
      aria-setsize={setSize}
      aria-posinset={index + 1}
      tabIndex={focusable ? 0 : -1}
      onFocus={(e) => {
        if (e.target === e.currentTarget) onFocusItem(index);
      }}
      // the place is the row's own: as a class it would add a style rule for each new offset
      style={{ transform: `translateY(${offset}px)` }}
    >
      {children}
    </div>
  );
});
