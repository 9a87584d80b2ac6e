/** The intake of orders for a profession. */
export const ProfessionStatus = {
  active: 'active',
  upcoming: 'upcoming',
  preparing: 'preparing',
  stopped: 'stopped',
} as const;
export type ProfessionStatus = (typeof ProfessionStatus)[keyof typeof ProfessionStatus];

/** "active", "upcoming" and "stopped" as sent; any other value, nothing included, is preparing. */
export const professionStatusOf = (v: unknown): ProfessionStatus =>
  v === 'active' || v === 'upcoming' || v === 'stopped' ? v : ProfessionStatus.preparing;
