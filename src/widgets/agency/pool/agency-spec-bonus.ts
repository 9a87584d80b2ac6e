// The rules of a one-off bonus on the specialist card: reading the amount, the checks before a grant and
// the line that says what the bonus will cost the agency.
import { tr } from '../../../l10n/tr';
import type { BonusEstimate } from '../../../services/agency/agency-motivations-service';
import { moneyFmt } from '../../../utils/format';

export const BONUS_MAX = 1_000_000;
export const BONUS_REASON_MAX = 300;
const INT64_MAX = 9_223_372_036_854_775_807n;

/** The digits of the text as a whole number; none, or more than a 64-bit integer holds, give 0. */
export function parseAmount(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  if (!digits) return 0;
  const value = BigInt(digits);
  return value > INT64_MAX ? 0 : Number(value);
}

export const bonusTooLarge = () =>
  tr({ ru: 'Не больше 1 000 000 ₸ за один бонус', kk: 'Бір бонус 1 000 000 ₸-ден аспайды' });

export const bonusIncomplete = () =>
  tr({
    ru: 'Укажите сумму больше нуля и причину (от 3 символов)',
    kk: 'Нөлден үлкен соманы және себебін (кемінде 3 таңба) көрсетіңіз',
  });

/** Why a grant cannot go ahead, the first failing check first; null when it can. */
export function grantProblem(amount: number, reason: string): string | null {
  if (amount < 1 || reason.trim().length < 3) return bonusIncomplete();
  if (amount > BONUS_MAX) return bonusTooLarge();
  return null;
}

/** Whether an amount is worth asking the server about. */
export const estimable = (amount: number) => amount >= 1 && amount <= BONUS_MAX;

/** The help line under the amount: the estimate when it is for the amount in the field, else the prompt. */
export function estimateLine(
  estimate: BonusEstimate | null,
  amount: number,
  estimatedAmount: number,
): string {
  if (!estimate || amount < 1 || amount !== estimatedAmount) {
    return tr({
      ru: 'Введите сумму — покажем, сколько спишется с агентства с удержаниями',
      kk: 'Соманы енгізіңіз — агенттіктен ұстап қалулармен бірге қанша шығатынын көрсетеміз',
    });
  }
  const net = moneyFmt(estimate.net);
  const gross = moneyFmt(estimate.gross);
  const withheld = moneyFmt(estimate.withheld);
  if (estimate.withholdingExempt) {
    return tr({
      ru: `Исполнитель — ИП, удержаний нет: спишется ровно ${net} ₸.`,
      kk: `Орындаушы — ЖК, ұстап қалу жоқ: дәл ${net} ₸ шығады.`,
    });
  }
  if (estimate.ipnMonth > 0.5) {
    const ipn = moneyFmt(estimate.ipnMonth);
    const expected = moneyFmt(estimate.netExpected);
    return tr({
      ru: `С агентства спишется ≈ ${gross} ₸: ${net} на руки + ${withheld} удержаний (ОПВ, ВОСМС, СО). В этом месяце добавится ИПН ${ipn} ₸ — исполнитель получит ≈ ${expected} ₸.`,
      kk: `Агенттіктен ≈ ${gross} ₸ шығады: ${net} қолға + ${withheld} ұстап қалу (МЗЖ, МӘМС, ӘА). Осы айда ${ipn} ₸ ЖТС қосылады — орындаушы ≈ ${expected} ₸ алады.`,
    });
  }
  if (estimate.ipnAgentMonth > 0.5) {
    const ipn = moneyFmt(estimate.ipnAgentMonth);
    return tr({
      ru: `С агентства спишется ≈ ${gross} ₸ и ИПН ≈ ${ipn} ₸ за свой счёт: ${net} на руки + ${withheld} удержаний (ОПВ, ВОСМС, СО).`,
      kk: `Агенттіктен ≈ ${gross} ₸ және өз есебінен ≈ ${ipn} ₸ ЖТС шығады: ${net} қолға + ${withheld} ұстап қалу (МЗЖ, МӘМС, ӘА).`,
    });
  }
  return tr({
    ru: `С агентства спишется ≈ ${gross} ₸: ${net} на руки + ${withheld} удержаний (ОПВ, ВОСМС, СО). ИПН в этом месяце не добавится.`,
    kk: `Агенттіктен ≈ ${gross} ₸ шығады: ${net} қолға + ${withheld} ұстап қалу (МЗЖ, МӘМС, ӘА). Осы айда ЖТС қосылмайды.`,
  });
}
