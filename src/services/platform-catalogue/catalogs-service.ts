// The process-wide reference catalogues: profession labels and cities. Both are the same for every
// user, so nothing here is cleared at sign-out. Load failures never reach callers.
import { bindProfessionLookup } from '../../l10n/data-labels';
import { onLifecycleChange } from '../../platform/lifecycle';
import { Preferences } from '../../platform/preferences';
import { nonEmpty, obj, reqObj, str, type Json } from '../../utils/json';
import { createNotifier } from '../../platform/store';
import { ApiClient } from '../api-client';
import { field, flag, model, type ModelOf } from '../model-reader';

const entryModel = model({
  /** The Russian name the server uses as the profession's key. */
  name: field('name', str),
  displayName: field('display_name', nonEmpty),
  nameKz: field('name_kz', nonEmpty),
  stopped: flag('stopped'),
});
export type ProfessionLabelEntry = ModelOf<typeof entryModel>;
export const ProfessionLabelEntry = {
  ...entryModel,
  toJson: (e: ProfessionLabelEntry): Json => ({
    name: e.name,
    display_name: e.displayName,
    name_kz: e.nameKz,
    stopped: e.stopped,
  }),
};

const PROFESSION_LABELS_KEY = 'profession_labels_v1';
const RETRY_MS = 30_000;
/** A return to the foreground reloads the labels at most this often. */
const RESUME_RELOAD_AFTER_MS = 60_000;

let byName = new Map<string, ProfessionLabelEntry>();
let professionsLoaded = false;
let professionLoad: Promise<void> | null = null;
let lastProfessionLoadAt: number | null = null;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let stopResumeObserver: (() => void) | null = null;
let professionGeneration = 0;
const professionRevision = createNotifier();

bindProfessionLookup((name) => byName.get(name) ?? null);

const sameEntry = (a: ProfessionLabelEntry, b: ProfessionLabelEntry) =>
  a.displayName === b.displayName && a.nameKz === b.nameKz && a.stopped === b.stopped;

function applyProfessions(entries: ProfessionLabelEntry[]): void {
  const next = new Map<string, ProfessionLabelEntry>();
  for (const e of entries) next.set(e.name, e); // a later entry of the same name wins
  const same =
    next.size === byName.size &&
    [...next.values()].every((e) => {
      const old = byName.get(e.name);
      return old !== undefined && sameEntry(old, e);
    });
  if (same) return;
  byName = next;
  professionRevision.notify();
}

const readEntries = (list: unknown[], strict: boolean) =>
  list
    .map((e) => ProfessionLabelEntry.fromJson(strict ? reqObj(e, 'profession label') : obj(e)))
    .filter((e) => e.name !== '');

function restoreProfessions(generation: number): void {
  try {
    const stored = Preferences.getString(PROFESSION_LABELS_KEY);
    if (stored == null || generation !== professionGeneration) return;
    const list: unknown = JSON.parse(stored);
    // The stored copy only bridges the start until the server answers; it never counts as loaded.
    if (Array.isArray(list)) applyProfessions(readEntries(list, false));
  } catch {
    // an unreadable copy is as good as none
  }
}

function persistProfessions(): void {
  const json = JSON.stringify([...byName.values()].map(ProfessionLabelEntry.toJson));
  Preferences.setString(PROFESSION_LABELS_KEY, json).catch(() => undefined);
}

function scheduleProfessionRetry(): void {
  if (professionsLoaded || retryTimer) return;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    void ProfessionCatalog.ensureLoaded();
  }, RETRY_MS);
}

async function runProfessionLoad(generation: number): Promise<void> {
  try {
    if (byName.size === 0) restoreProfessions(generation);
    if (generation !== professionGeneration) return;
    const answer = await ApiClient.get('/finance/profession-labels');
    if (generation !== professionGeneration) return;
    // Any other shape leaves the catalogue not loaded; the next ensureLoaded or resume asks again.
    if (!Array.isArray(answer)) return;
    applyProfessions(readEntries(answer, true));
    professionsLoaded = true;
    lastProfessionLoadAt = Date.now();
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
    persistProfessions();
  } catch {
    if (generation === professionGeneration) scheduleProfessionRetry();
  }
}

function loadProfessions(): Promise<void> {
  const generation = ++professionGeneration;
  const load: Promise<void> = runProfessionLoad(generation).finally(() => {
    if (professionLoad === load) professionLoad = null;
  });
  professionLoad = load;
  return load;
}

function handleResume(): void {
  if (lastProfessionLoadAt != null && Date.now() - lastProfessionLoadAt < RESUME_RELOAD_AFTER_MS) return;
  if (!professionLoad) void loadProfessions();
}

/** Display and Kazakh names of professions by their Russian key, kept in the preferences across starts. */
export const ProfessionCatalog = {
  /** Raised whenever the index changes; the root view rebuilds on it. */
  revision: professionRevision,

  ensureLoaded(): Promise<void> {
    stopResumeObserver ??= onLifecycleChange((state) => {
      if (state === 'resumed') handleResume();
    });
    if (professionsLoaded) return Promise.resolve();
    return professionLoad ?? loadProfessions();
  },

  /** After an edit on the server: forget the loaded state and load again (an older answer is ignored). */
  invalidate(): Promise<void> {
    professionsLoaded = false;
    professionLoad = null;
    return ProfessionCatalog.ensureLoaded();
  },

  entry(name: string | null | undefined): ProfessionLabelEntry | null {
    return byName.get(name ?? '') ?? null;
  },

  /** Forgets the process state; for tests that start the app afresh. */
  resetForTests(): void {
    stopResumeObserver?.();
    stopResumeObserver = null;
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
    byName = new Map();
    professionsLoaded = false;
    professionLoad = null;
    lastProfessionLoadAt = null;
    professionGeneration++;
  },
};

/** Shown until the server's list arrives (or when it never does). */
const builtInCities: readonly string[] = ['Алматы', 'Астана', 'Шымкент', 'Караганда', 'Актобе'];

let cityList: readonly string[] | null = null;
let citiesStale = false;
let cityLoad: Promise<void> | null = null;
let cityGeneration = 0;
const cityRevision = createNotifier();

function loadCities(): Promise<void> {
  const generation = ++cityGeneration;
  const load: Promise<void> = (async () => {
    try {
      // the finance area's reader is not part of the first download
      const { FinanceService } = await import('../finance/finance-service');
      const list = await FinanceService.getAllCities();
      if (generation !== cityGeneration) return;
      if (list.length === 0) return; // an empty answer keeps what is shown
      cityList = list;
      citiesStale = false;
      cityRevision.notify();
    } catch {
      if (generation === cityGeneration) citiesStale = true; // the list in use stays until a load succeeds
    }
  })().finally(() => {
    if (cityLoad === load) cityLoad = null;
  });
  cityLoad = load;
  return load;
}

/** The cities the platform works in; no copy is kept across starts. */
export const CityCatalog = {
  revision: cityRevision,

  get cities(): readonly string[] {
    return cityList ?? builtInCities;
  },

  ensureLoaded(): Promise<void> {
    if (cityList && !citiesStale) return Promise.resolve();
    return cityLoad ?? loadCities();
  },

  invalidate(): void {
    citiesStale = true;
    cityLoad = null;
    void CityCatalog.ensureLoaded();
  },

  resetForTests(): void {
    cityList = null;
    citiesStale = false;
    cityLoad = null;
    cityGeneration++;
  },
};
