/** The four roles the app has a home for. */
export const roles = ['specialist', 'client', 'agency', 'admin'] as const;

export type Role = (typeof roles)[number];

/** A stored or answered role as the app knows it; anything else is an unknown role (null). */
export const asRole = (value: unknown): Role | null =>
  (roles as readonly unknown[]).includes(value) ? (value as Role) : null;
