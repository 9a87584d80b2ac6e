// Where the page is scrolled, as its scroll events last said: reading `scrollY` right after a new route
// is rendered would lay the page out there and then, before its effects have run.
let known: number | null = null;
const track = () => {
  known = window.scrollY;
};

/** The page's own vertical scroll, which the routes of the app's navigator share. */
export const PageScroll = {
  /** The app puts each route's scroll back itself; the browser's own restoring on Back would fight it. */
  takeOver(): void {
    history.scrollRestoration = 'manual';
    if (known != null) return;
    known = window.scrollY;
    window.addEventListener('scroll', track, { passive: true });
  },
  get: (): number => window.scrollY,
  set(top: number): void {
    if ((known ?? window.scrollY) === top) return;
    window.scrollTo({ top, left: 0, behavior: 'instant' });
  },
  /** Keeps the page from scrolling under a popup, its scrollbar's room kept; returns the undo. */
  lock(): () => void {
    const { body, documentElement } = document;
    const scrollbar = window.innerWidth - documentElement.clientWidth;
    const before = { overflow: body.style.overflow, paddingRight: body.style.paddingRight };
    if (scrollbar > 0) {
      const padding = parseFloat(getComputedStyle(body).paddingRight) || 0;
      body.style.paddingRight = `${padding + scrollbar}px`;
    }
    body.style.overflow = 'hidden';
    return () => {
      body.style.overflow = before.overflow;
      body.style.paddingRight = before.paddingRight;
    };
  },
};
