// The server's money and catalogue area ("/finance"): public catalogue lists and the specialist's
// tax deduction. Request failures pass through as ApiException; a malformed answer fails as TypeError.
import { bool, reqObj, str, type Json } from '../utils/json';
import { ApiClient } from './api-client';

/** A finance number: only a JSON number counts; absent or null reads as 0, anything else fails the answer. */
const real = (v: unknown, key: string): number => {
  if (v == null) return 0;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw new TypeError(`"${key}" is not a number`);
};

/** The text form of each object's `key`, empty ones left out; the answer must be a list of objects. */
function namesUnder(answer: unknown, key: string): string[] {
  if (!Array.isArray(answer)) throw new TypeError('the answer is not a list');
  return answer.map((item) => str(reqObj(item, 'list element')[key])).filter((name) => name !== '');
}

export type TaxDeductionStatus = {
  readonly requested: boolean;
  /** Ask the specialist now whether the agency may apply the monthly deduction. */
  readonly shouldAsk: boolean;
  readonly showOffer: boolean;
  readonly deductionLimitMonth: number;
  /** The agency pays the income tax itself: the deduction lowers its tax, not the specialist's pay. */
  readonly ipnAtAgentExpense: boolean;
  readonly deductionExampleRate: number;
  readonly deductionExampleHours: number;
};

export const TaxDeductionStatus = {
  fromJson: (j: Json): TaxDeductionStatus => ({
    requested: bool(j.requested),
    shouldAsk: bool(j.should_ask),
    showOffer: bool(j.show_offer),
    deductionLimitMonth: real(j.deduction_limit_month, 'deduction_limit_month'),
    ipnAtAgentExpense: bool(j.ipn_at_agent_expense),
    deductionExampleRate: real(j.deduction_example_rate, 'deduction_example_rate'),
    deductionExampleHours: Math.trunc(real(j.deduction_example_hours, 'deduction_example_hours')),
  }),
};

export type TaxDeductionAnswer = { soleAgentConfirmed?: boolean; textVersion?: string };

export const FinanceService = {
  /** City names of the catalogue in the server's order, duplicates kept. */
  async getAllCities(signal?: AbortSignal): Promise<string[]> {
    return namesUnder(await ApiClient.get('/finance/cities', { signal }), 'city');
  },

  /** Profession names, those orderable in `city` when it is given; stopped ones only when asked. */
  async getAllProfessions({
    city,
    includeStopped = false,
    signal,
  }: { city?: string | null; includeStopped?: boolean; signal?: AbortSignal } = {}): Promise<string[]> {
    const q = new URLSearchParams();
    const c = city?.trim();
    if (c) q.set('city', c);
    if (includeStopped) q.set('include_stopped', 'true');
    // Form encoding as the server expects it: "~" kept, "*" escaped.
    const qs = q.toString().replace(/%7E/g, '~').replace(/\*/g, '%2A');
    const answer = await ApiClient.get(`/finance/professions${qs ? `?${qs}` : ''}`, { signal });
    return namesUnder(answer, 'profession');
  },

  async taxDeductionStatus(signal?: AbortSignal): Promise<TaxDeductionStatus> {
    const answer = await ApiClient.get('/finance/specialists/me/tax-deduction', { signal });
    return TaxDeductionStatus.fromJson(reqObj(answer));
  },

  /** Records the application (or its withdrawal); true when the server now holds it as requested. */
  async setTaxDeduction(requested: boolean, { soleAgentConfirmed, textVersion }: TaxDeductionAnswer = {}) {
    const body: Json = { requested };
    if (soleAgentConfirmed !== undefined) body.sole_agent_confirmed = soleAgentConfirmed;
    if (textVersion !== undefined) body.text_version = textVersion;
    const answer = await ApiClient.post('/finance/specialists/me/tax-deduction', body);
    return (
      answer !== null &&
      typeof answer === 'object' &&
      !Array.isArray(answer) &&
      bool((answer as Json).requested)
    );
  },
};
