/**
 * How many px the on-screen keyboard covers at the bottom of the layout viewport, reported on each change;
 * returns the unsubscribe. Browsers without `visualViewport` report nothing.
 */
export function observeKeyboardInset(onInset: (px: number) => void): () => void {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return () => undefined;
  const report = () => onInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
  vv.addEventListener('resize', report);
  vv.addEventListener('scroll', report);
  report();
  return () => {
    vv.removeEventListener('resize', report);
    vv.removeEventListener('scroll', report);
  };
}
