/** The page's own vertical scroll, which the routes of the app's navigator share. */
export const PageScroll = {
  /** The app puts each route's scroll back itself; the browser's own restoring on Back would fight it. */
  takeOver(): void {
    history.scrollRestoration = 'manual';
  },
  get: (): number => window.scrollY,
  set(top: number): void {
    if (window.scrollY !== top) window.scrollTo({ top, left: 0, behavior: 'instant' });
  },
};
