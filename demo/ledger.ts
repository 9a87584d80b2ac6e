// The one ledger of the demo: every worked place with its hours and what it pays, read alike by the
// specialist's shifts and wallet, the agency's transfers and register, and the platform's settlement.
import { shifts, type DemoAssignment, type DemoShift } from './shifts';
import { specialistTariffsOf } from './tariffs';

const cents = (n: number) => Math.round(n * 100) / 100;

/** The monthly income tax deduction: 30 monthly calculation indices of 4 325 ₸. */
export const DEDUCTION = 129_750;

/** Specialists whose agency pays their income tax itself. */
const agencyPaysIpn = new Set([101]);
export const agentPaysIpnOf = (userId: number) => agencyPaysIpn.has(userId);

/** Withholdings of a gross sum: OPV 10 %, VOSMS 2 %, SO 5 % of gross less OPV, IPN 10 % of the rest. */
export function withholdings(gross: number, deduction: boolean, agentPaysIpn: boolean) {
  const opv = cents(gross * 0.1);
  const vosms = cents(gross * 0.02);
  const so = cents((gross - opv) * 0.05);
  const ipnBase = Math.max(0, cents(gross - opv - vosms - (deduction ? DEDUCTION : 0)));
  const ipn = cents(ipnBase * 0.1);
  const ipnWithheld = agentPaysIpn ? 0 : ipn;
  return { opv, vosms, so, ipn, ipnBase, ipnWithheld, net: cents(gross - opv - vosms - ipnWithheld) };
}

/** Her own level's rate of the profession, as her tariffs show it; the shift's rate where she has none. */
export function specRateOf(userId: number, profession: string, fallback: number): number {
  return specialistTariffsOf(userId).find((t) => t.profession === profession)?.total_rate ?? fallback;
}

/**
 * The pay by rate for `hours`, with the shift's urgency bonus, and what reaches her of it, whole tenge:
 * each shift is transferred net of its own withholdings, and the month's deduction comes back with the
 * month's final settlement.
 */
export function payFor(userId: number, rate: number, bonusPercent: number, hours: number) {
  const gross = cents(rate * (1 + bonusPercent / 100) * hours);
  return { gross, net: Math.round(withholdings(gross, false, agentPaysIpnOf(userId)).net) };
}

export type LedgerEntry = {
  shift_id: number;
  assignment_id: number;
  date: string;
  user_id: number;
  agency_id: number | null;
  profession: string;
  hours: number;
  /** The client has accepted the volume: the place is payable. */
  decided: boolean;
  rate: number;
  gross: number;
  net: number;
  client_price: number;
  client_amount: number;
};

export function entryOf(s: DemoShift, a: DemoAssignment, rateOf = specRateOf): LedgerEntry | null {
  if (a.status !== 'completed' || a.hours == null || a.hours <= 0) return null;
  const rate = rateOf(a.specialist_user_id, s.profession, s.pay_per_hour);
  const { gross, net } = payFor(a.specialist_user_id, rate, s.platform_bonus_percent ?? 0, a.hours);
  return {
    shift_id: s.id,
    assignment_id: a.id,
    date: s.date,
    user_id: a.specialist_user_id,
    agency_id: a.agency_id ?? null,
    profession: s.profession,
    hours: a.hours,
    decided: a.volume_status === 'confirmed',
    rate,
    gross,
    net,
    client_price: s.client_price,
    client_amount: cents(s.client_price * a.hours),
  };
}

/** Every worked place of the world, or one specialist's, oldest first. */
export function ledger(userId?: number): LedgerEntry[] {
  const out: LedgerEntry[] = [];
  // a specialist's tariffs are worked out once per ledger, not once per place she worked
  const rates = new Map<string, number>();
  const rateOf = (user: number, profession: string, fallback: number) => {
    const key = `${user}\n${profession}\n${fallback}`;
    let rate = rates.get(key);
    if (rate === undefined) rates.set(key, (rate = specRateOf(user, profession, fallback)));
    return rate;
  };
  for (const s of shifts.rows)
    for (const a of s.assignments) {
      if (userId != null && a.specialist_user_id !== userId) continue;
      const e = entryOf(s, a, rateOf);
      if (e) out.push(e);
    }
  return out.sort((a, b) => a.date.localeCompare(b.date) || a.shift_id - b.shift_id);
}
