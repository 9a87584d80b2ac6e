// The server's money and catalogue area ("/finance"): public catalogue lists and the specialist's
// tax deduction. Request failures pass through as ApiException; a malformed answer fails as TypeError.
import { type Json } from '../utils/json';
import { ApiClient } from './api-client';
import { flag, integer, model, read, real, text, withQuery, type ModelOf } from './finance-kernel';

const CityRow = model({ city: text('city', '') });
const ProfessionRow = model({ profession: text('profession', '') });

export const TaxDeductionStatus = model({
  requested: flag('requested'),
  /** Ask the specialist now whether the agency may apply the monthly deduction. */
  shouldAsk: flag('should_ask'),
  showOffer: flag('show_offer'),
  deductionLimitMonth: real('deduction_limit_month'),
  /** The agency pays the income tax itself: the deduction lowers its tax, not the specialist's pay. */
  ipnAtAgentExpense: flag('ipn_at_agent_expense'),
  deductionExampleRate: real('deduction_example_rate'),
  deductionExampleHours: integer('deduction_example_hours'),
});
export type TaxDeductionStatus = ModelOf<typeof TaxDeductionStatus>;

const TaxDeductionSaved = model({ requested: flag('requested') });

export type TaxDeductionAnswer = { soleAgentConfirmed?: boolean; textVersion?: string };

export const FinanceService = {
  /** City names of the catalogue in the server's order, duplicates kept. */
  async getAllCities(signal?: AbortSignal): Promise<string[]> {
    const rows = read.strictList(await ApiClient.get('/finance/cities', { signal }), CityRow);
    return rows.map((r) => r.city).filter((name) => name !== '');
  },

  /** Profession names, those orderable in `city` when it is given; stopped ones only when asked. */
  async getAllProfessions({
    city,
    includeStopped = false,
    signal,
  }: { city?: string | null; includeStopped?: boolean; signal?: AbortSignal } = {}): Promise<string[]> {
    const path = withQuery('/finance/professions', {
      city: city?.trim() || null,
      include_stopped: includeStopped ? 'true' : null,
    });
    const rows = read.strictList(await ApiClient.get(path, { signal }), ProfessionRow);
    return rows.map((r) => r.profession).filter((name) => name !== '');
  },

  async taxDeductionStatus(signal?: AbortSignal): Promise<TaxDeductionStatus> {
    const answer = await ApiClient.get('/finance/specialists/me/tax-deduction', { signal });
    return read.object(answer, TaxDeductionStatus);
  },

  /** Records the application (or its withdrawal); true when the server now holds it as requested. */
  async setTaxDeduction(requested: boolean, { soleAgentConfirmed, textVersion }: TaxDeductionAnswer = {}) {
    const body: Json = { requested };
    if (soleAgentConfirmed !== undefined) body.sole_agent_confirmed = soleAgentConfirmed;
    if (textVersion !== undefined) body.text_version = textVersion;
    const answer = await ApiClient.post('/finance/specialists/me/tax-deduction', body);
    return read.lenientObject(answer, TaxDeductionSaved).requested;
  },
};
