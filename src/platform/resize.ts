/** Calls `onSize` with the element's content box whenever it changes; returns the unsubscribe. */
export function observeSize(el: Element, onSize: (width: number, height: number) => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const ro = new ResizeObserver((entries) => {
    const r = entries[entries.length - 1]?.contentRect;
    if (r) onSize(r.width, r.height);
  });
  ro.observe(el);
  return () => ro.disconnect();
}
