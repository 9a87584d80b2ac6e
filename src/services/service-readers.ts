// Readers for the core services' small answers, where only a JSON number counts as a number.
import type { Json } from '../utils/json';

/** The integer part of a JSON number; anything else (a numeric text included) is 0. */
export const jsonInt = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;

/** Any present value as its text; null when absent. */
export const anyText = (v: unknown): string | null =>
  v == null ? null : typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);

export const isMap = (v: unknown): v is Json => v != null && typeof v === 'object' && !Array.isArray(v);
