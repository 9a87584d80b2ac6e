/**
 * Narrows an untyped value to one of four levels, ignoring letter case and falling back to
 * 'novice'.
 */
export type SpecialistLevel = 'novice' | 'standard' | 'pro' | 'elite';

export const specialistLevels: readonly SpecialistLevel[] = ['novice', 'standard', 'pro', 'elite'];

export function specialistLevelFromString(text: unknown): SpecialistLevel {
  // Spaces are not trimmed, so 'Pro' gives 'pro' but 'pro ' gives 'novice'.
  const t = typeof text === 'string' ? text.toLowerCase() : '';
  return t === 'standard' || t === 'pro' || t === 'elite' ? t : 'novice';
}
