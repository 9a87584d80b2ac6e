// Scrolling to an element over a set time with an ease curve, which `scrollIntoView` cannot; a jump when the
// user asked for reduced motion.
const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Brings `el` to `fraction` of the viewport's height from its top, in `scroller` or the page; returns the stop. */
export function easeScrollTo(
  el: HTMLElement,
  scroller: HTMLElement | null,
  duration = 300,
  fraction = 0.05,
): () => void {
  const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
  const viewHeight = scroller ? scroller.clientHeight : window.innerHeight;
  const from = scroller ? scroller.scrollTop : window.scrollY;
  const to = Math.max(0, from + el.getBoundingClientRect().top - viewTop - viewHeight * fraction);
  const set = (top: number) =>
    scroller ? (scroller.scrollTop = top) : window.scrollTo({ top, left: 0, behavior: 'instant' });
  if (reducedMotion() || duration <= 0 || typeof requestAnimationFrame !== 'function') {
    set(to);
    return () => {};
  }
  const start = performance.now();
  // the frame's own timestamp can precede `start`; the clock read in the frame cannot
  const step = () => {
    const t = Math.min(1, (performance.now() - start) / duration);
    set(from + (to - from) * ease(t));
    if (t < 1) frame = requestAnimationFrame(step);
  };
  let frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** Runs `fn` after the next frame is drawn. */
export const afterNextFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 16);
