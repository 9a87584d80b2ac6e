// The demo's own clock: the machine's time, unless a test moves it on. It is kept apart from the global
// Date so that end-to-end runs can move the demo without faking the clock of the browser driver too.
let offset = 0;
/** The moment the seeded day is laid out around, once a start has been set. */
let dayStart: number | null = null;

/** Milliseconds since the epoch on the demo's clock. */
export const demoNow = (): number => Date.now() + offset;

/** The demo clock's moment. */
export const demoDate = (): Date => new Date(demoNow());

/**
 * The moment whose hour the demo's day is laid out around: the start set for the run, so that every
 * reseed lays out the same hours however the clock moves on; else the clock's moment.
 */
export const demoStart = (): number => dayStart ?? demoNow();

/** Moves the demo's clock to `at`; it runs on from there. */
export function setDemoTime(at: number): void {
  offset = at - Date.now();
}

/** Lays the day out around the hour of `at` from the next reseed on, leaving the clock where it is. */
export function setDayStart(at: number): void {
  dayStart = at;
}

/** Back to the machine's time. */
export function resetDemoClock(): void {
  offset = 0;
  dayStart = null;
}
