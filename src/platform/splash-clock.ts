// The splash painted by index.html starts before any script; the app's copy continues its timeline.
// Read when this module loads, before the app's first render replaces the static markup.

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function staticSplashStart(): number {
  try {
    const el = document.getElementById('splash');
    const started = el
      ?.getAnimations?.({ subtree: true })
      .map((a) => a.startTime)
      .find((t): t is number => typeof t === 'number');
    if (started != null) return started;
  } catch {
    // no static splash or no Web Animations: the timeline starts now
  }
  return now();
}

const startedAt = staticSplashStart();

export const SplashClock = {
  /** Milliseconds of the splash timeline already played (0 when the app drew the first splash). */
  elapsedMs: (): number => Math.max(0, now() - startedAt),
};

/** The device asks for animations to be reduced. */
export function prefersReducedMotion(): boolean {
  try {
    return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  } catch {
    return false;
  }
}
