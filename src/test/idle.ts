import { vi } from 'vitest';

/** The page's idle callbacks run as plain timers, so a test can wait for what a screen does once idle. */
export function idleTasksAsTimers() {
  vi.stubGlobal('requestIdleCallback', (task: () => void) => setTimeout(task));
  vi.stubGlobal('cancelIdleCallback', (id: number) => clearTimeout(id));
}
