// The rules of the card's HR papers: which kinds the card offers, the rate a form starts with and how a
// typed rate is read.
import type { AgencySpecDetail } from '../../../services/agency/agency-spec-models';
import type { HrDocType } from '../../../services/agency/agency-hr-docs-service';
import { roundHalfAwayFromZero } from '../../../utils/format';

/** The kinds whose paper is written in a chosen language. */
export const langTypes: readonly string[] = [
  'gph_contract',
  'gph_act',
  'gph_deduction_application',
  'gph_payout_order',
];
export const rateTypes: readonly string[] = ['employment_contract', 'hire_order'];
const formerTypes: readonly string[] = ['gph_act', 'dismissal_order'];

/** The kinds offered for this specialist: no third-party order when the requisites name no third party. */
export function shownHrTypes(types: readonly HrDocType[], card: AgencySpecDetail): HrDocType[] {
  return types.filter(
    (t) =>
      !(t.code === 'gph_payout_order' && card.payout != null && !card.payout.isThirdParty) &&
      (!card.isFormer || formerTypes.includes(t.code)),
  );
}

/** The first profession's tariff rate, rounded to whole tenge; later professions are not looked at. */
export function defaultHrRate(card: AgencySpecDetail): string | null {
  const first = card.professionRates.at(0);
  if (!first?.hasTariff || first.ratePerHour == null) return null;
  return String(roundHalfAwayFromZero(first.ratePerHour));
}

/** A typed rate ("1 500,5") as tenge an hour; null unless the whole text is a number above 0. */
export function parseHrRate(text: string): number | null {
  const clean = text.trim().replace(/\s/g, '').replace(/,/g, '.');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(clean)) return null;
  const value = Number(clean);
  return Number.isFinite(value) && value > 0 ? value : null;
}
