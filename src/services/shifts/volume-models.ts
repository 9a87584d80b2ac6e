// The worked volume an assignment waits for the client to decide, as the day sheet's acceptance cards read
// it, and the stated hours the client types. The server computes every amount; nothing is counted here.
import type { DayAssignment, DayShiftCard } from './day-shift-models';
import type { VolumeMode } from './shift-models';

export type VolumeDecision = 'pending' | 'pending_no_mark' | 'pending_review';
const decisions: readonly string[] = ['pending', 'pending_no_mark', 'pending_review'];

export type VolumeCard = {
  assignmentId: number;
  status: VolumeDecision;
  name: string;
  /** The recorded hours; null when nothing was recorded. */
  actualHours: number | null;
  /** The ordered hours; null when not sent (counted as 0 for the bounds). */
  plannedHours: number | null;
  /** Hours accepted when the client does not answer. */
  silenceHours: number | null;
  /** Amounts, tenge; no money line without the planned one. */
  prices: { planned: number | null; actual: number | null; silence: number | null };
};

export type VolumeAnswer = { mode: VolumeMode; hours?: number; reason?: string };

function cardOf(a: DayAssignment): VolumeCard | null {
  const status = a.volumeStatus;
  if (a.numericId == null || status == null || !decisions.includes(status)) return null;
  return {
    assignmentId: a.numericId,
    status: status as VolumeDecision,
    name: a.person.name,
    actualHours: a.actualHours,
    plannedHours: a.plannedHours,
    silenceHours: a.silenceHours,
    prices: { planned: a.pricePlanned, actual: a.priceActual, silence: a.priceSilence },
  };
}

/** One card per assignment whose volume waits for the client, in the order of "assignments". */
export function volumeCards(shift: DayShiftCard): VolumeCard[] {
  return shift.assignments.map(cardOf).filter((c): c is VolumeCard => c != null);
}

/** The stated hours' bounds: from the recorded hours (0 when none) to the ordered ones. */
export const statedBounds = (c: VolumeCard) => ({ lower: c.actualHours ?? 0, upper: c.plannedHours ?? 0 });

export type StatedHours =
  { hours: number } | { error: 'notNumber' } | { error: 'below' | 'above'; bound: number };

const decimal = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** The client's text as hours within the bounds (both included); a comma counts as the decimal point. */
export function readStatedHours(text: string, lower: number, upper: number): StatedHours {
  const t = text.trim().replace(',', '.');
  if (!decimal.test(t)) return { error: 'notNumber' };
  const hours = Number(t);
  if (hours < lower) return { error: 'below', bound: lower };
  if (hours > upper) return { error: 'above', bound: upper };
  return { hours };
}
