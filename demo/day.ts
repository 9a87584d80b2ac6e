// The seeded day is written as it reads at noon in Almaty and laid out as a whole around the moment the
// demo starts: at 05:43 the shift under way at noon's 08:00–16:00 runs 01:40–09:40, check-ins stay
// before now and the shifts ahead stay ahead, whatever the hour.
import { demoNow, demoStart } from './clock';

const minute = 60_000;
const hour = 60 * minute;
const dayMs = 24 * hour;
const almatyOffsetMs = 5 * hour;

const wallDate = (at: number) => new Date(at + almatyOffsetMs).toISOString().slice(0, 10);
const wallTime = (at: number) => new Date(at + almatyOffsetMs).toISOString().slice(11, 16);

/** How far the day lies from its noon layout: the start, to five minutes, less noon of its day in Almaty. */
export function dayShift(start = demoStart()): number {
  const floored = start - (start % (5 * minute));
  return ((floored + almatyOffsetMs) % dayMs) - 12 * hour;
}

/** The moment of `time` ("HH:mm") on the day `offset` days from today, as laid out around the start's hour. */
export function seedMoment(offset: number, time: string, start = demoStart()): number {
  const day = wallDate(demoNow() + offset * dayMs);
  return Date.parse(`${day}T${time}:00+05:00`) + dayShift(start);
}

/** `seedMoment` as an Almaty date-time text with its +05:00 offset. */
export function seedAt(offset: number, time: string, start = demoStart()): string {
  const at = seedMoment(offset, time, start);
  return `${wallDate(at)}T${wallTime(at)}:00+05:00`;
}

/** The Almaty date and times of a shift written from `from` to `to` on the day `offset` days from today. */
export function seedSlot(offset: number, from: string, to: string, start = demoStart()) {
  const begins = seedMoment(offset, from, start);
  return {
    date: wallDate(begins),
    time_start: wallTime(begins),
    time_end: wallTime(seedMoment(offset, to, start)),
  };
}
