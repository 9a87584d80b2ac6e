// A long piece of work on the page's thread hands the page back between its slices, so frames and taps
// are not held behind all of it.

type YieldingScheduler = { yield?: () => Promise<void> };

/**
 * Settles once the page has had its turn: through `scheduler.yield` where there is one (the work goes on
 * ahead of other waiting tasks), else through a message to itself, which no timer clamp holds back.
 */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}
