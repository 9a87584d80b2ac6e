import { vi } from 'vitest';
import { almatyDay } from '../../demo/shifts';

/**
 * The device's clock (its `Date` only) at noon in Almaty on the demo's day `day` days from today: the
 * device's calendar and the demo's then name the same day, whatever the hour the test runs at.
 */
export function deviceAtAlmatyNoon(day = 0): void {
  vi.useFakeTimers({ now: Date.parse(`${almatyDay(day)}T12:00:00+05:00`), toFake: ['Date'] });
}
