// Айгерим's awards as the server sends them: the catalogue's definitions for her role, each with her own
// unlocked state (achievements with the moment they were unlocked).
import { adminAchievements, adminBadges } from './admin-catalogue';
import { state } from './store';

/** What she holds: achievements by code with the moment unlocked, badges by code. */
export const heldAwards = state(() => ({
  achievements: new Map<string, string>([
    ['first_shift', '2025-11-04T18:10:00+05:00'],
    ['five_stars', '2025-12-12T23:40:00+05:00'],
    ['shifts_25', '2026-06-21T20:05:00+05:00'],
    ['shifts_10', '2026-01-18T19:30:00+05:00'],
  ]),
  badges: new Set(['top_rated', 'night_owl']),
}));

/** Her achievements over the whole catalogue. */
export function specialistAchievements() {
  const held = heldAwards.value.achievements;
  return adminAchievements.rows.map((a) => ({
    code: a.code,
    icon: a.icon,
    title: a.title,
    description: a.description,
    unlocked: held.has(a.code),
    unlocked_at: held.get(a.code) ?? null,
  }));
}

/** Her badges over the catalogue's specialist badges. */
export function specialistBadges() {
  const held = heldAwards.value.badges;
  return adminBadges.rows
    .filter((b) => b.role === 'specialist')
    .map((b) => ({ code: b.code, icon: b.icon, title: b.title, unlocked: held.has(b.code) }));
}
