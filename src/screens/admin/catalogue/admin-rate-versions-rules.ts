// The rates tab's arithmetic over the loaded versions and professions: tables, groups, sections, the seed city
// of a new table, what a focus request points at, and the derived values of one table's card.
import type { AdminProfession } from '../../../services/admin/admin-professions-service';
import type { RateVersion } from '../../../services/finance/price-catalogue-models';
import { formatServerDate } from '../../../utils/almaty-clock';
import { cityLabel, professionLabel } from '../../../l10n/data-labels';
import { adminPercentValue } from '../../../widgets/admin/admin-grid-formats';
import { rateDate } from '../../../widgets/admin/catalogue/rate-table-parts';

/**
 * The versions of one profession in one city, in the order they were loaded. Code that needs
 * another order sorts a copy.
 */
export type RateTable = { profession: string; city: string; versions: RateVersion[] };

/**
 * The profession is the key the versions carry. The record is null when the catalogue has no entry
 * of that name, and the tables are empty when nothing is priced yet.
 */
export type RateGroup = { record: AdminProfession | null; profession: string; tables: RateTable[] };

/**
 * The order counts: it is the row order of the grid and decides between versions that start on the
 * same day.
 */
export const LEVELS = ['novice', 'standard', 'pro', 'elite'] as const;

/**
 * Identifies a table both as a React key and in the set of open histories, so it has to stay the
 * same across reloads.
 */
export const tableKey = (t: RateTable) => `${t.profession}||${t.city}`;
/**
 * focusTarget builds the same strings by hand, so the prefixes have to change in both places. They
 * also keep a profession from colliding with PREPARING_ANCHOR.
 */
export const groupId = (g: RateGroup) => (g.record ? `p:${g.record.name}` : `o:${g.profession}`);
export const groupLabel = (g: RateGroup) => (g.record ? g.record.label : professionLabel(g.profession));
export const PREPARING_ANCHOR = 'preparing';

/**
 * Compares lower-cased text by character code, not by the rules of a locale. Equal texts give 0,
 * and the stable sort then keeps their earlier order.
 */
const byText =
  <T>(of: (t: T) => string) =>
  (a: T, b: T) => {
    const x = of(a).toLowerCase();
    const y = of(b).toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  };

/** Tables by profession, professions and tables in order of first appearance, each one's tables by city. */
export function tablesByProfession(versions: readonly RateVersion[]): Map<string, RateTable[]> {
  const tables = new Map<string, RateTable>();
  for (const v of versions) {
    const key = `${v.profession}||${v.city}`;
    // Setting a key that is already in the map does not move it, so the map keeps the order of
    // first appearance.
    const t = tables.get(key) ?? { profession: v.profession, city: v.city, versions: [] };
    t.versions.push(v);
    tables.set(key, t);
  }
  const out = new Map<string, RateTable[]>();
  for (const t of tables.values()) out.set(t.profession, [...(out.get(t.profession) ?? []), t]);
  // Sorts by the label shown to the user, not by the raw city key.
  for (const list of out.values()) list.sort(byText((t) => cityLabel(t.city)));
  return out;
}

export type RatePage = {
  preparing: AdminProfession[];
  groups: RateGroup[];
  others: RateGroup[];
  stopped: RateGroup[];
};

/** The page's sections; a stopped profession without tables shows nowhere. */
export function ratePage(
  versions: readonly RateVersion[],
  professions: readonly AdminProfession[],
): RatePage {
  const tables = tablesByProfession(versions);
  // Includes stopped and preparing professions, so that their tables are not mistaken for ones
  // unknown to the catalogue.
  const known = new Set(professions.map((p) => p.name));
  const group = (p: AdminProfession): RateGroup => ({
    record: p,
    profession: p.name,
    tables: tables.get(p.name) ?? [],
  });
  // Sorts in place, which is fine because each list passed in was just built by map or a spread.
  const sorted = (list: RateGroup[]) => list.sort(byText(groupLabel));
  // Preparing professions are split by whether they have tables: without them they go here, with
  // them to the others. The filter returns a new array, so sorting leaves the caller's list as it
  // was.
  const preparing = professions
    .filter((p) => p.status === 'preparing' && !tables.has(p.name))
    .sort(byText((p) => p.label));
  // These are kept even without tables, so that a first city can be added from the group's header.
  const groups = sorted(
    professions.filter((p) => p.status === 'active' || p.status === 'upcoming').map(group),
  );
  const others = sorted([
    ...professions.filter((p) => p.status === 'preparing' && tables.has(p.name)).map(group),
    ...[...tables.entries()]
      .filter(([key]) => !known.has(key))
      .map(([profession, list]) => ({ record: null, profession, tables: list })),
  ]);
  const stopped = sorted(professions.filter((p) => p.status === 'stopped' && tables.has(p.name)).map(group));
  return { preparing, groups, others, stopped };
}

/**
 * Also true when professions are loaded but all of them are stopped and have no tables.
 */
export const pageIsEmpty = (p: RatePage) =>
  !p.preparing.length && !p.groups.length && !p.others.length && !p.stopped.length;

/** The version in force for a level: the server's flag alone decides. */
export const currentOf = (t: RateTable, level: string) =>
  t.versions.find((v) => v.level === level && v.isCurrent) ?? null;

/**
 * A level with no version in force is left out and leaves no gap, so the result has between 0 and
 * 4 rows.
 */
export const currentRows = (t: RateTable) =>
  LEVELS.map((level) => currentOf(t, level)).filter((v): v is RateVersion => v != null);

/** The city a new table of the group starts from. */
export function seedCityFor(g: RateGroup): string | null {
  const cities = g.record?.cities ?? [];
  // Once the record names cities, the tables are not looked at. An active city wins, otherwise the
  // first one: Астана stopped and Шымкент active gives Шымкент.
  if (cities.length) return (cities.find((c) => c.status === 'active') ?? cities[0]).city;
  // Tables are sorted by city, so this is the first city by name that has a price in force.
  // Failing that the first table is used, and without tables the result is null.
  const priced = g.tables.find((t) => LEVELS.some((level) => currentOf(t, level)));
  return (priced ?? g.tables[0])?.city ?? null;
}

/** The anchor a requested profession is shown at, and the profession when the catalogue knows it. */
export function focusTarget(
  value: string,
  professions: readonly AdminProfession[],
  versions: readonly RateVersion[],
): { anchor: string; profession: AdminProfession | null } {
  const wanted = value.trim().toLowerCase();
  // The exact name is tried over the whole list first, so a looser match on case, spaces or label
  // cannot take its place.
  const profession =
    professions.find((p) => p.name === value) ??
    professions.find(
      (p) => p.name.trim().toLowerCase() === wanted || p.label.trim().toLowerCase() === wanted,
    ) ??
    null;
  // Uses the value as it was given, because groupId builds the anchor of an unknown profession
  // from the raw key.
  if (!profession) return { anchor: `o:${value}`, profession };
  // Repeats the split made in ratePage: a preparing profession is on the shared card only while it
  // has no versions. The two conditions have to change together.
  if (profession.status === 'preparing' && !versions.some((v) => v.profession === profession.name))
    return { anchor: PREPARING_ANCHOR, profession };
  return { anchor: `p:${profession.name}`, profession };
}

// ---- one table's card ------------------------------------------------------------------------------

/** The calendar day a version starts, as written ("2026-03-01"). */
const dayOf = (v: RateVersion) => formatServerDate(v.effectiveFrom);

/**
 * Ignores case. Known levels give 0 to 3, and any other gives 4, which sorts it after elite.
 */
export const levelIndex = (level: string) => {
  const i = (LEVELS as readonly string[]).indexOf(level.toLowerCase());
  return i < 0 ? 4 : i;
};

/**
 * The direction turns only the days around. Levels run from novice to elite either way. Days are
 * compared as text, which works because year, month and day are written in that order with leading
 * zeros.
 */
const byDayThenLevel = (dir: 1 | -1) => (a: RateVersion, b: RateVersion) => {
  const da = dayOf(a);
  const db = dayOf(b);
  if (da !== db) return da < db ? -dir : dir;
  return levelIndex(a.level) - levelIndex(b.level);
};

/**
 * A version that starts today is not planned. The filter makes a new array, so the sort does not
 * reorder the table.
 */
export const plannedOf = (t: RateTable, today: Date) => {
  const day = formatServerDate(today);
  return t.versions.filter((v) => dayOf(v) > day).sort(byDayThenLevel(1));
};

/**
 * Copied first, because sort works in place and would reorder the table's own versions.
 */
export const historyOf = (t: RateTable) => [...t.versions].sort(byDayThenLevel(-1));

export type VersionStatus = { text: string; tone: 'green' | 'amber' | 'grey' };

export function versionStatus(v: RateVersion, today: Date): VersionStatus {
  // The flag is checked before the date, so a version the server calls current reads as in force
  // even if its start day is still ahead.
  if (v.isCurrent) return { text: 'Действует', tone: 'green' };
  if (dayOf(v) > formatServerDate(today)) return { text: `С ${rateDate(v.effectiveFrom)}`, tone: 'amber' };
  return { text: `Действовала с ${rateDate(v.effectiveFrom)}`, tone: 'grey' };
}

/**
 * Percents may carry rounding noise, so they are not compared exactly. 10 and 10.0005 count as
 * equal; 10 and 10.01 do not.
 */
const differs = (a: number, b: number) => Math.abs(a - b) > 0.001;

/** The grey line over the grid; only with current rows. */
export function rateCaption(rows: readonly RateVersion[]): string {
  // Needs at least one row. The first row supplies the agency commission shown, and the other rows
  // are compared with its withholding.
  const b = adminPercentValue(rows[0].baseAgencyCommissionPercent);
  const w = rows[0].withholdingPercent;
  return rows.some((r) => differs(r.withholdingPercent, w))
    ? `₸ за час · удержания по классам разные · наценка агентства ${b}% (базовая)`
    : `₸ за час · удержания ${adminPercentValue(w)}% · наценка агентства ${b}% (базовая)`;
}

/** The amber note when the law's withholding moved away from the one these prices were computed with. */
export function outdatedWithholding(rows: readonly RateVersion[]): string | null {
  // Read from the first row alone. With no rows, or no law percent on that row, there is nothing
  // to compare and no note.
  const law = rows[0]?.lawWithholdingPercent;
  if (law == null) return null;
  // The first row that differs gives the percent named in the text. With the law at 10 and rows at
  // 12 and 11.5, the note says 12.
  const stale = rows.find((r) => differs(r.withholdingPercent, law));
  if (!stale) return null;
  return `Удержания по закону теперь ${adminPercentValue(law)}%, а в этих ценах ${adminPercentValue(stale.withholdingPercent)}%. Опубликуйте цены заново — иначе начисления продолжат считаться по старому проценту.`;
}
