// The rate table editor's arithmetic: the four rows filled from the versions in force, planned or seeded, how
// a typed price reads, each row's kind, the date proposed, what goes to the preview and what the publication
// spells out before it is sent.
import type { RateTableRowInput, RateVersion } from '../../../services/finance/price-catalogue-models';
import { formatServerDate, parseDateOnly } from '../../../utils/almaty-clock';
import { roundHalfAwayFromZero, withDecimal } from '../../../utils/format';
import { typedDecimal } from '../../../utils/typed-number';
import { adminPercentValue } from '../../../widgets/admin/admin-grid-formats';
import { rateDate, rateMoney } from '../../../widgets/admin/catalogue/rate-table-parts';
import { LEVELS } from './admin-rate-versions-rules';

export type RowKind = 'empty' | 'incomplete' | 'invalid' | 'added' | 'changed' | 'unchanged';
export type PriceColumn = 'client' | 'net';

export type EditorRow = {
  level: string;
  clientText: string;
  netText: string;
  /** Typed into by the administrator: later fillings keep its texts. */
  edited: boolean;
  /** Its texts came from the seed city. */
  seeded: boolean;
  current: RateVersion | null;
  planned: RateVersion | null;
};

const MAX_PRICE = 1_000_000;

/** "1 500,50" → 1500.5; blank, "." or "1.2.3" → none. */
export const parsePrice = (text: string): number | null => {
  const t = text.trim().replaceAll(',', '.').replace(/\s/g, '');
  return t === '' ? null : typedDecimal(t);
};

/** Equal to the hundredth: prices to the tiyn, percents to the hundredth of a percent. */
export const samePrice = (a: number, b: number) =>
  roundHalfAwayFromZero(a * 100) === roundHalfAwayFromZero(b * 100);

/** A version's figure as written back into a field: 1500, 1500.5, 1500.25 (point, no trailing zeros). */
export const plainNumber = (x: number): string => String(roundHalfAwayFromZero(x, 2));

export const isValidKind = (k: RowKind) => k === 'added' || k === 'changed' || k === 'unchanged';
export const isChangeKind = (k: RowKind) => k === 'added' || k === 'changed';
export const isProblemKind = (k: RowKind) => k === 'incomplete' || k === 'invalid';

export function rowKind(row: EditorRow, withholding: number | null): RowKind {
  const c = parsePrice(row.clientText);
  const n = parsePrice(row.netText);
  if (c == null && n == null) return 'empty';
  if (c == null || n == null || c <= 0 || n <= 0) return 'incomplete';
  if (c > MAX_PRICE || n > MAX_PRICE || c <= n) return 'invalid';
  const cur = row.current;
  if (!cur) return 'added';
  if (!samePrice(cur.clientPrice, c) || !samePrice(cur.specialistNet, n)) return 'changed';
  if (withholding != null && !samePrice(cur.withholdingPercent, withholding)) return 'changed';
  return 'unchanged';
}

/** A field differs from the version in force (or there is none). */
export function cellChanged(row: EditorRow, column: PriceColumn): boolean {
  const x = parsePrice(column === 'client' ? row.clientText : row.netText);
  if (x == null) return false;
  if (!row.current) return true;
  return !samePrice(column === 'client' ? row.current.clientPrice : row.current.specialistNet, x);
}

// ---- versions and dates ----------------------------------------------------------------------------

/** The calendar day a version starts, as the server writes it. */
export const dayOf = (v: RateVersion) => formatServerDate(v.effectiveFrom);

const ofTable = (versions: readonly RateVersion[], key: string, city: string) =>
  versions.filter((v) => v.profession === key && v.city === city);

/** In force on `day` (latest start on or before it) and the next one after it; ties go to the first listed. */
export function inForce(list: readonly RateVersion[], day: string) {
  let current: RateVersion | null = null;
  let planned: RateVersion | null = null;
  for (const v of list) {
    const d = dayOf(v);
    if (d <= day) {
      if (!current || d > dayOf(current)) current = v;
    } else if (!planned || d < dayOf(planned)) planned = v;
  }
  return { current, planned };
}

/** The first day of a table all of whose versions still lie ahead; none once any is in force. */
export function onlyPlanned(
  versions: readonly RateVersion[],
  key: string,
  city: string,
  today: string,
): string | null {
  const days = ofTable(versions, key, city).map(dayOf);
  if (!days.length || days.some((d) => d <= today)) return null;
  return days.reduce((a, b) => (b < a ? b : a));
}

export function defaultDate(
  versions: readonly RateVersion[],
  key: string,
  city: string,
  seedCity: string | null,
  today: string,
): string {
  if (city && ofTable(versions, key, city).length) return onlyPlanned(versions, key, city, today) ?? today;
  if (seedCity) return onlyPlanned(versions, key, seedCity, today) ?? today;
  return today;
}

function seedVersion(
  versions: readonly RateVersion[],
  key: string,
  seedCity: string | null,
  level: string,
  day: string,
): RateVersion | null {
  if (!seedCity) return null;
  const { current, planned } = inForce(
    ofTable(versions, key, seedCity).filter((v) => v.level === level),
    day,
  );
  return current ?? planned;
}

/** The distinct cities of every profession's versions, blanks left out, in text order. */
export const knownCities = (versions: readonly RateVersion[] | null): string[] =>
  [...new Set((versions ?? []).map((v) => v.city).filter((c) => c.trim() !== ''))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );

/** The known city the text names in any letter case, else the text trimmed. */
export function canonicalCity(text: string, known: readonly string[]): string {
  const t = text.trim();
  if (!t || known.includes(t)) return t;
  const lower = t.toLowerCase();
  return known.find((k) => k.toLowerCase() === lower) ?? t;
}

/** The catalogue's record of a key: spelled exactly, else the same ignoring case and surrounding blanks. */
export function findProfession<P extends { name: string }>(list: readonly P[], key: string): P | null {
  const wanted = key.trim().toLowerCase();
  return list.find((p) => p.name === key) ?? list.find((p) => p.name.trim().toLowerCase() === wanted) ?? null;
}

// ---- the editor's state ----------------------------------------------------------------------------

export type EditorState = {
  key: string;
  seedCity: string | null;
  cityText: string;
  /** The city the rows were last filled for. */
  lastCity: string;
  note: string;
  rows: EditorRow[];
  versions: readonly RateVersion[] | null;
  /** "yyyy-MM-dd". */
  date: string;
  datePicked: boolean;
  fallbackWithholding: number | null;
  /** The key was corrected from the catalogue; the versions must load again before publishing. */
  reloadPending: boolean;
  /** Raised whenever a preview is due. */
  previewTick: number;
};

export type EditorAction =
  | { type: 'versions'; versions: readonly RateVersion[]; today: string }
  | { type: 'city'; text: string; today: string }
  | { type: 'normalizeCity' }
  | { type: 'price'; level: string; column: PriceColumn; text: string }
  | { type: 'date'; date: string; today: string }
  | { type: 'note'; text: string }
  | { type: 'renamed'; key: string };

const emptyRow = (level: string): EditorRow => ({
  level,
  clientText: '',
  netText: '',
  edited: false,
  seeded: false,
  current: null,
  planned: null,
});

export function initialEditorState(args: {
  professionKey: string;
  city?: string | null;
  seedCity?: string | null;
  today: string;
}): EditorState {
  const cityText = args.city ?? '';
  return {
    key: args.professionKey,
    seedCity: args.seedCity || null,
    cityText,
    lastCity: cityText.trim(),
    note: '',
    rows: LEVELS.map(emptyRow),
    versions: null,
    date: args.today,
    datePicked: false,
    fallbackWithholding: null,
    reloadPending: false,
    previewTick: 0,
  };
}

/** The city everything is worked out for: the known spelling of what was typed. */
export const editorCity = (s: EditorState) => canonicalCity(s.cityText, knownCities(s.versions));

function fillRows(s: EditorState, today: string): EditorState {
  const versions = s.versions;
  if (!versions) return s;
  const city = editorCity(s);
  const date = s.datePicked ? s.date : defaultDate(versions, s.key, city, s.seedCity, today);
  const table = ofTable(versions, s.key, city);
  const seeds = s.rows.map((r) => seedVersion(versions, s.key, s.seedCity, r.level, date));
  const rows = s.rows.map((r, i): EditorRow => {
    const { current, planned } = inForce(
      table.filter((v) => v.level === r.level),
      date,
    );
    if (r.edited) return { ...r, current, planned };
    const seed = current ? null : seeds[i];
    const shown = current ?? seed;
    return {
      ...r,
      current,
      planned,
      seeded: seed != null,
      clientText: shown ? plainNumber(shown.clientPrice) : '',
      netText: shown ? plainNumber(shown.specialistNet) : '',
    };
  });
  const withCurrent = rows.find((r) => r.current);
  const fallbackWithholding = withCurrent
    ? withCurrent.current!.withholdingPercent
    : (seeds.find((v) => v != null)?.withholdingPercent ?? null);
  return { ...s, date, rows, fallbackWithholding, previewTick: s.previewTick + 1 };
}

export function editorReducer(s: EditorState, a: EditorAction): EditorState {
  switch (a.type) {
    case 'versions':
      return fillRows({ ...s, versions: a.versions, reloadPending: false }, a.today);
    case 'city': {
      const next = { ...s, cityText: a.text };
      const city = editorCity(next);
      if (city === s.lastCity) return next;
      return fillRows({ ...next, lastCity: city }, a.today);
    }
    case 'normalizeCity': {
      const typed = s.cityText.trim().toLowerCase();
      const known = knownCities(s.versions).find((k) => k.toLowerCase() === typed);
      return known && known !== s.cityText ? { ...s, cityText: known } : s;
    }
    case 'price':
      return {
        ...s,
        rows: s.rows.map((r) =>
          r.level !== a.level
            ? r
            : { ...r, edited: true, [a.column === 'client' ? 'clientText' : 'netText']: a.text },
        ),
        previewTick: s.previewTick + 1,
      };
    case 'date':
      return fillRows({ ...s, date: a.date, datePicked: true }, a.today);
    case 'note':
      return { ...s, note: a.text };
    case 'renamed':
      return { ...s, key: a.key, reloadPending: true };
  }
}

// ---- preview and publication ----------------------------------------------------------------------

export type KindedRow = EditorRow & { kind: RowKind };

export const withKinds = (rows: readonly EditorRow[], withholding: number | null): KindedRow[] =>
  rows.map((r) => ({ ...r, kind: rowKind(r, withholding) }));

const inputOf = (r: EditorRow): RateTableRowInput => ({
  level: r.level,
  clientPrice: parsePrice(r.clientText)!,
  specialistNet: parsePrice(r.netText)!,
});

/** Every valid row, in level order: what the preview computes. */
export const previewInputs = (rows: readonly KindedRow[]): RateTableRowInput[] =>
  rows.filter((r) => isValidKind(r.kind)).map(inputOf);

/** The changed and added rows: what is published. */
export const changedInputs = (rows: readonly KindedRow[]): RateTableRowInput[] =>
  rows.filter((r) => isChangeKind(r.kind)).map(inputOf);

/** Depends on the numbers, not on how they were typed: "1 500,0" and "1500" give the same key. */
export const inputKey = (inputs: readonly RateTableRowInput[]) =>
  inputs.map((i) => `${i.level}:${withDecimal(i.clientPrice)}:${withDecimal(i.specialistNet)}`).join(';');

export type PublishGate = {
  publishing: boolean;
  versionsHeld: boolean;
  refreshing: boolean;
  refreshFailed: boolean;
  reloadPending: boolean;
  previewWithholdingKnown: boolean;
  previewLoading: boolean;
  previewStale: boolean;
  city: string;
  rows: readonly KindedRow[];
};

export const canPublish = (g: PublishGate) =>
  !g.publishing &&
  g.versionsHeld &&
  !g.refreshing &&
  !g.refreshFailed &&
  !g.reloadPending &&
  g.previewWithholdingKnown &&
  !g.previewLoading &&
  !g.previewStale &&
  g.city !== '' &&
  !g.rows.some((r) => isProblemKind(r.kind)) &&
  g.rows.some((r) => isChangeKind(r.kind));

const dayText = (d: Date) => rateDate(d);

/** Every difference the confirmation spells out, change by change in level order. */
export function differenceLines(
  rows: readonly KindedRow[],
  withholding: number | null,
  date: string,
  label: (level: string) => string,
): string[] {
  const lines: string[] = [];
  const effective = parseDateOnly(date)!;
  for (const r of rows.filter((x) => isChangeKind(x.kind))) {
    const name = label(r.level);
    const { clientPrice: c, specialistNet: n } = inputOf(r);
    const cur = r.current;
    if (!cur) lines.push(`${name}: ${rateMoney(c)} / ${rateMoney(n)} — новая цена`);
    else {
      if (!samePrice(cur.clientPrice, c) || !samePrice(cur.specialistNet, n))
        lines.push(
          `${name}: заказчику ${rateMoney(cur.clientPrice)} → ${rateMoney(c)}, исполнителю ${rateMoney(cur.specialistNet)} → ${rateMoney(n)}`,
        );
      if (withholding != null && !samePrice(cur.withholdingPercent, withholding))
        lines.push(
          `${name}: удержания ${adminPercentValue(cur.withholdingPercent)}% → ${adminPercentValue(withholding)}%`,
        );
      if (dayOf(cur) === date)
        lines.push(
          `${name}: цена на ${dayText(effective)} уже опубликована — она перепишется, если по ней ещё нет смен.`,
        );
    }
    if (r.planned) lines.push(plannedLine(name, r.planned));
  }
  return lines;
}

export const plannedLine = (name: string, planned: RateVersion) =>
  `${name}: с ${dayText(planned.effectiveFrom)} уже запланирована другая цена — с этой даты будет действовать она.`;

/** The snack bar after a publication: red and long when the server warns. */
export function publishMessage(result: { created: number; corrected: number; warning: string | null }) {
  const total = result.created + result.corrected;
  const head =
    total === 0 ? 'Изменений нет — цены совпадают с действующими на эту дату' : `Опубликовано цен: ${total}`;
  return result.warning
    ? { text: `${head}\n${result.warning}`, tone: 'error' as const, durationMs: 10_000 }
    : { text: head, tone: 'info' as const, durationMs: 4000 };
}

/** The last day the picker offers: 31 December three years on. */
export const lastPickableDay = (today: Date) => new Date(today.getFullYear() + 3, 11, 31);
