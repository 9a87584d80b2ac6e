// How the tariff tables write their figures.
import type { TariffLevel } from '../../services/platform-catalogue/tariffs-service';
import { moneyFmt, NBSP, roundHalfAwayFromZero } from '../../utils/format';

/** Every amount of the tables: whole, halves away from zero, thousands apart by no-break spaces. */
export const formatNumber = (amount: number): string => moneyFmt(amount, NBSP);

/** An amount and the currency sign after one space. */
export const tenge = (amount: number): string => `${formatNumber(amount)} ₸`;

/**
 * What a specialist card says it pays: the span of the open levels' rates (zero rates left out), a
 * single value when they agree, else the card's own rate.
 */
export function availableRange(levels: readonly TariffLevel[], rate: number): string {
  const rates = levels
    .filter((l) => l.isAvailable)
    .map((l) => l.totalRate)
    .filter((r) => r > 0)
    .sort((a, b) => a - b);
  if (rates.length === 0) return tenge(rate);
  const low = rates[0];
  const high = rates[rates.length - 1];
  return low === high ? tenge(low) : `${formatNumber(low)}–${formatNumber(high)} ₸`;
}

/** "+10%", "+7.5%"; null when the level adds nothing (the row says "базовая"). */
export function bonusText(percent: number): string | null {
  if (!(percent > 0)) return null;
  const shown = Number.isInteger(percent) ? String(percent) : roundHalfAwayFromZero(percent, 1).toFixed(1);
  return `+${shown}%`;
}

/** A rating with one decimal and a point: 4.75 → "4.8". */
export const ratingText = (rating: number): string => roundHalfAwayFromZero(rating, 1).toFixed(1);
