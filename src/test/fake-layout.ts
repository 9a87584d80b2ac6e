// jsdom lays nothing out: every element is 0 px tall, so a list drawn by what fits in view of a
// scrolling frame (a sheet's body) would draw no row at all. Frames get a phone's height instead.
import { onTestFinished, vi } from 'vitest';

/** Every element reports `px` as its height until the test ends. */
export function withFrameHeight(px = 844) {
  const spy = vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(px);
  onTestFinished(() => spy.mockRestore());
}
