// The demo's own clock: the machine's time, unless a test moves it on. It is kept apart from the global
// Date so that end-to-end runs can move the demo without faking the clock of the browser driver too.
let offset = 0;

/** Milliseconds since the epoch on the demo's clock. */
export const demoNow = (): number => Date.now() + offset;

/** The demo clock's moment. */
export const demoDate = (): Date => new Date(demoNow());

/** Moves the demo's clock to `at`; it runs on from there. */
export function setDemoTime(at: number): void {
  offset = at - Date.now();
}

/** Back to the machine's time. */
export function resetDemoClock(): void {
  offset = 0;
}
