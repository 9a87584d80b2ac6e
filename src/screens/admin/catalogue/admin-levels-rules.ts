// What the levels tab shows of its ladders, worked out apart from the screen: a client level's look and
// threshold, how the threshold field reads, and the notes under a specialist pay grid.
import { AdminColors } from '../../../config/admin-colors';
import type { SpecialistLevelGrid } from '../../../services/finance/price-catalogue-models';
import { NBSP, roundHalfAwayFromZero } from '../../../utils/format';
import { typedDecimal } from '../../../utils/typed-number';
import { clientLevelTitle } from '../../../widgets/admin/admin-formats';

const colours: Record<string, string> = {
  PLATINUM: AdminColors.clientPlatinum,
  GOLD: AdminColors.clientLevelGold,
  SILVER: AdminColors.clientLevelSilver,
};

/** A client level's colour and title; another code is its own title, in bronze. */
export const clientLevelLook = (code: string) =>
  Object.hasOwn(colours, code)
    ? { color: colours[code]!, title: clientLevelTitle(code) }
    : { color: AdminColors.clientLevelBronze, title: code === 'BRONZE' ? clientLevelTitle(code) : code };

/** 5000000 → "5 000 000", 1500000.25 → "1 500 000,25" (no-break spaces, at most three decimals). */
export function thresholdText(x: number): string {
  const r = roundHalfAwayFromZero(x, 3);
  const [whole, fraction] = Math.abs(r).toFixed(3).split('.');
  const tail = fraction!.replace(/0+$/, '');
  return `${r < 0 ? '-' : ''}${whole!.replace(/\B(?=(\d{3})+(?!\d))/g, NBSP)}${tail ? `,${tail}` : ''}`;
}

/** The stored threshold as the field starts from it: exact, without grouping, so an unedited save changes nothing. */
export const thresholdFieldText = (x: number): string => String(x);

/** The typed threshold: a comma reads as a point; empty, unreadable or negative is none. */
export function readThreshold(text: string): number | null {
  const n = typedDecimal(text.replaceAll(',', '.'));
  return n == null || n < 0 ? null : n;
}

/** The amber notes under a grid: the first step that pays no more than the one before, and a missing base. */
export function gridNotes(grid: SpecialistLevelGrid): string[] {
  const notes: string[] = [];
  const steps = grid.levels;
  const i = steps.findIndex((s, k) => k > 0 && s.specialistNet <= steps[k - 1]!.specialistNet);
  if (i > 0)
    notes.push(
      `Ставка не растёт с классом: «${steps[i]!.label}» не дороже «${steps[i - 1]!.label}». Проверьте цены во вкладке «Ставки».`,
    );
  if (!grid.hasBase)
    notes.push('Цена базового класса сегодня не действует — надбавка посчитана от самого дешёвого класса.');
  return notes;
}
