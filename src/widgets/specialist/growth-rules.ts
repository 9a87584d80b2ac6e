// What the growth tab shows of the server's figures: which profession gets the large card, and the texts
// of the reward programmes' numbers and the line under each programme's bar.
import type { AppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import type { GrowthStat } from '../../services/account/profession-stats-models';
import type {
  MotivationProgressCond,
  MotivationProgressItem,
} from '../../services/agency/agency-motivations-service';
import type { PlatformMotivProgressItem } from '../../services/admin/platform-motivations-service';
import { moneyFmt, roundHalfAwayFromZero } from '../../utils/format';

/** The main profession's stat gets the large card, else the first one; the rest follow in the server's order. */
export function splitStats(stats: readonly GrowthStat[], main: string) {
  const primary = stats.find((s) => s.profession === main) ?? stats[0] ?? null;
  return { primary, others: stats.filter((s) => s !== primary) };
}

/** A rating with one decimal and a point (4.7); any other condition's value as a whole number. */
export const conditionValueText = (value: number, type: string): string =>
  type === 'rating' ? roundHalfAwayFromZero(value, 1).toFixed(1) : String(roundHalfAwayFromZero(value) || 0);

export const periodText = (periodType: string): string =>
  periodType === 'MONTH'
    ? tr({ ru: 'каждый месяц', kk: 'ай сайын' })
    : tr({ ru: 'разово', kk: 'бір реттік' });

export const opHeader = (op: string): string =>
  op === 'OR'
    ? tr({ ru: 'Любое из условий (ИЛИ):', kk: 'Шарттардың кез келгені (НЕМЕСЕ):' })
    : tr({ ru: 'Все условия (И):', kk: 'Барлық шарттар (ЖӘНЕ):' });

/** An agency's tenge: "+15 000 ₸". */
export const agencyMoneyText = (amount: number) => `+${moneyFmt(amount)} ₸`;

/** A platform programme's reward: cash without grouping ("+15000 ₸") or points. */
export const platformRewardText = (p: PlatformMotivProgressItem, l: AppLocalizations) =>
  p.isCash ? `+${p.cashAmount} ₸` : `+${l.pluralPoints(p.pointsAmount)}`;

/** A bar's fill, held to 0–1. */
export const barShare = (progress: number) =>
  Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));

export type ProgrammeDetail =
  | { kind: 'conditions' }
  | { kind: 'earned'; text: string }
  | { kind: 'reached'; text: string }
  | { kind: 'progress'; text: string };

type Progressed = { isCompound: boolean; earnedThisPeriod: boolean; progress: number };

function detail(p: Progressed, platform: boolean, line: () => string): ProgrammeDetail {
  if (p.isCompound && !p.earnedThisPeriod) return { kind: 'conditions' };
  if (p.earnedThisPeriod)
    return {
      kind: 'earned',
      text: platform
        ? tr({ ru: 'Выполнено — баллы начислены', kk: 'Орындалды — балдар есептелді' })
        : tr({ ru: 'Выполнено — бонус начислен', kk: 'Орындалды — бонус есептелді' }),
    };
  if (p.progress >= 1)
    return {
      kind: 'reached',
      text: platform
        ? tr({
            ru: 'Цель достигнута — баллы начислятся после смены',
            kk: 'Мақсатқа жетті — балдар ауысымнан кейін есептеледі',
          })
        : tr({
            ru: 'Цель достигнута — бонус начислится после смены',
            kk: 'Мақсатқа жетті — бонус ауысымнан кейін есептеледі',
          }),
    };
  return { kind: 'progress', text: line() };
}

const progressLine = (current: number, target: number, label: string, type: string, period: string) =>
  `${conditionValueText(current, type)} / ${conditionValueText(target, type)} ${label.toLowerCase()} · ${period}`;

/** The line under an agency programme's bar. */
export const motivationDetail = (p: MotivationProgressItem): ProgrammeDetail =>
  detail(p, false, () =>
    progressLine(p.current, p.conditionValue, p.conditionLabel, p.conditionType, periodText(p.periodType)),
  );

/** The line under a platform programme's bar, from its first condition. */
export const platformDetail = (p: PlatformMotivProgressItem): ProgrammeDetail =>
  detail(p, true, () => {
    const c: MotivationProgressCond | undefined = p.conditions[0];
    return c
      ? progressLine(c.current, c.target, c.label, c.type, periodText(p.periodType))
      : periodText(p.periodType);
  });
