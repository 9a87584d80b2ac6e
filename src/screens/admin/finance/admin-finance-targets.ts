// Where the finance page opens for a deep-link target, and which group tabs exist.
import { clampTab } from '../admin-dashboard-preset';

export const topTabs = ['Обзор', 'Цены', 'Расчёты'] as const;
export const pricesTabs = ['Ставки', 'Профессии', 'Уровни'] as const;
export const calcTabs = ['Сверка', 'Счета', 'Выплаты агентств', 'Пакеты агентств'] as const;

/** The Prices sub-tabs that can be asked for by name; the value is the sub-tab index. */
export const PricesTab = { rates: 0, professions: 1 } as const;
export type PricesTab = (typeof PricesTab)[keyof typeof PricesTab];

/** Targets the invoices and agency packets tabs take a status filter with. */
export const invoicesTarget = 4;
export const agencyPacketsTarget = 6;

const targets: Record<number, readonly [top: number, sub: number]> = {
  0: [0, 0],
  1: [1, 0],
  2: [1, 2],
  3: [1, 1],
  4: [2, 1],
  5: [2, 2],
  6: [2, 3],
  8: [2, 0],
};

/** A target's top tab and sub-tab; an unknown target opens the overview. */
export const financeTargetOf = (target: number): readonly [top: number, sub: number] =>
  targets[target] ?? [0, 0];

/** The place a top tab and sub-tab stand for, each kept within its bar. */
export type FinancePlace = { top: number; prices: number; calc: number };

/** Moves the top tab, and the sub-tab of the group it opens; the other group stays as it was. */
export function movedTo(place: FinancePlace, top: number, sub: number): FinancePlace {
  const t = clampTab(top, topTabs.length);
  if (t === 1) return { ...place, top: t, prices: clampTab(sub, pricesTabs.length) };
  if (t === 2) return { ...place, top: t, calc: clampTab(sub, calcTabs.length) };
  return { ...place, top: t };
}

/** The place a page opens on: the group that the target does not open starts on its first sub-tab. */
export const firstPlace = (target: number): FinancePlace =>
  movedTo({ top: 0, prices: 0, calc: 0 }, ...financeTargetOf(target));
