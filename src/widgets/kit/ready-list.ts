import type { Loadable } from './screen-data';

const nothing = () => undefined;

/**
 * Items already in hand, as a `PagedList`'s state: a page's own rows, or a part of an answer loaded
 * with the page. Keep `items` the same array while they stay the same, or the list lays out every row again.
 */
export const readyList = <T>(items: T[], reload: () => void = nothing, reloading = false): Loadable<T[]> => ({
  status: 'ready',
  data: items,
  reloading,
  reload,
  update: nothing,
});
