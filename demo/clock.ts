// The demo's own clock: the machine's time, unless a test moves it on. It is kept apart from the global
// Date so that end-to-end runs can move the demo without faking the clock of the browser driver too.
let offset = 0;
/** The moment the clock was last set to, while it runs from one. */
let setAt: number | null = null;

/** Milliseconds since the epoch on the demo's clock. */
export const demoNow = (): number => Date.now() + offset;

/** The demo clock's moment. */
export const demoDate = (): Date => new Date(demoNow());

/**
 * The moment the demo's day is laid out around: the one the clock was set to, so that every reseed of
 * a run lays out the same day; the clock's moment while it follows the machine.
 */
export const demoStart = (): number => setAt ?? demoNow();

/** Moves the demo's clock to `at`; it runs on from there. */
export function setDemoTime(at: number): void {
  offset = at - Date.now();
  setAt = at;
}

/** Lays the day out around `at` from the next reseed on, leaving the clock where it is. */
export function setDayStart(at: number): void {
  setAt = at;
}

/** Back to the machine's time. */
export function resetDemoClock(): void {
  offset = 0;
  setAt = null;
}
