// The splash painted by index.html starts before any script; the app's copy continues its timeline.
// Read when this module loads, before the app's first render replaces the static markup.

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function staticSplashStart(): number | null {
  try {
    const el = document.getElementById('splash');
    if (!el) return null;
    const started = el
      .getAnimations?.({ subtree: true })
      .map((a) => a.startTime)
      .find((t): t is number => typeof t === 'number');
    return started ?? now(); // not yet started: it starts about now
  } catch {
    return null;
  }
}

let staticStart = staticSplashStart();

export const SplashClock = {
  now,
  /** When the page's own splash started; null when there was none or it was taken over already. */
  staticStart: (): number | null => staticStart,
  /** The page's splash is over: a later splash starts its own timeline. */
  forgetStatic: (): void => {
    staticStart = null;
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
