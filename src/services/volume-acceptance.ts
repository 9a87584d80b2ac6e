// The worked volume an assignment waits for the client to decide, as the day sheet's acceptance cards read
// it, and the stated hours the client types. The server computes every amount; nothing is counted here.
import { isMap, str, strictInt, strictNum, type Json } from '../utils/json';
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

function cardOf(a: Json): VolumeCard | null {
  const assignmentId = strictInt(a.id);
  const status = a.volume_status;
  if (assignmentId == null || typeof status !== 'string' || !decisions.includes(status)) return null;
  return {
    assignmentId,
    status: status as VolumeDecision,
    name: typeof a.full_name === 'string' ? a.full_name : `${str(a.name)} ${str(a.surname)}`.trim(),
    actualHours: strictNum(a.actual_hours),
    plannedHours: strictNum(a.planned_hours),
    silenceHours: strictNum(a.volume_silence_hours ?? a.min_order_hours),
    prices: {
      planned: strictNum(a.volume_price_planned),
      actual: strictNum(a.volume_price_actual),
      silence: strictNum(a.volume_price_silence),
    },
  };
}

/** One card per assignment whose volume waits for the client, in the order of "assignments". */
export function volumeCards(shift: Json): VolumeCard[] {
  const list = Array.isArray(shift.assignments) ? shift.assignments.filter(isMap) : [];
  return list.map(cardOf).filter((c): c is VolumeCard => c != null);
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
