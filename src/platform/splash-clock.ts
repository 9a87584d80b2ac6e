// The splash painted by index.html starts before any script; the app's copy continues its timeline.

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

// The entry script may run before the page's animations have a start time; they start with the page's
// first paint, which the browser records.
function pageSplashStart(): number | null {
  try {
    const el = document.getElementById('splash');
    if (!el) return null;
    const started = el
      .getAnimations?.({ subtree: true })
      .map((a) => a.startTime)
      .find((t): t is number => typeof t === 'number');
    if (started != null) return started;
    const painted = performance.getEntriesByType?.('paint').find((e) => e.name === 'first-paint');
    return painted?.startTime ?? now(); // not painted yet: it starts about now
  } catch {
    return null;
  }
}

let forgotten = false;

export const SplashClock = {
  now,
  /** When the page's own splash started; null when there was none or it was taken over already. */
  staticStart: (): number | null => (forgotten ? null : pageSplashStart()),
  /** The page's splash is over: a later splash starts its own timeline. */
  forgetStatic: (): void => {
    forgotten = true;
  },
};

/** The device asks for animations to be reduced. */
export function prefersReducedMotion(): boolean {
  try {
    return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  } catch {
    return false;
  }
}
