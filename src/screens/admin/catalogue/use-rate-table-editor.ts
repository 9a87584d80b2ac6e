// The rate table editor's state and work: the rows and their fillings, both loads, the preview, the gate and
// the publication. The screen only draws what this gives it.
import { useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { cityLabel, professionLabel, specialistLevelLabel } from '../../../l10n/data-labels';
import {
  AdminProfessionsService,
  type AdminProfession,
} from '../../../services/admin/admin-professions-service';
import { FinanceService } from '../../../services/finance/finance-service';
import type { RateVersion } from '../../../services/finance/price-catalogue-models';
import { CityCatalog, ProfessionCatalog } from '../../../services/platform-catalogue/catalogs-service';
import { almatyToday, formatServerDate, parseDateOnly } from '../../../utils/almaty-clock';
import { rateDate } from '../../../widgets/admin/catalogue/rate-table-parts';
import { showAppError } from '../../../widgets/kit/app-toast';
import { useNavigator, useRoute } from '../../../widgets/kit/navigator/navigator-context';
import { appMessenger } from '../../../widgets/kit/overlay/messenger';
import { useAwaitedData, useScreenData } from '../../../widgets/kit/screen-data';
import { useAction } from '../../../widgets/kit/use-action';
import type { PriceEditorLinks } from './price-editor-links';
import { confirmPublication } from './rate-table-editor-parts';
import {
  canPublish,
  changedInputs,
  differenceLines,
  editorCity,
  editorReducer,
  findProfession,
  initialEditorState,
  isChangeKind,
  knownCities,
  lastPickableDay,
  previewInputs,
  publishMessage,
  withKinds,
  type EditorAction,
  type PriceColumn,
} from './rate-table-editor-rules';
import { useRateTablePreview } from './use-rate-table-preview';

export type RateTableEditorArgs = {
  professionKey: string;
  city?: string | null;
  seedCity?: string | null;
  versions?: readonly RateVersion[];
  links: PriceEditorLinks;
};

/**
 * `loading` blanks the documents count, while `refreshing` marks a lookup by id and holds back
 * publication and the date choice. `refreshFailed` stays set until a later lookup succeeds and
 * brings up the retry line.
 */
type ProfessionState = {
  record: AdminProfession | null;
  loading: boolean;
  refreshing: boolean;
  refreshFailed: boolean;
};

/**
 * Worked out at each call, so a screen left open past midnight in Almaty passes the new day to the
 * reducer.
 */
const todayText = () => formatServerDate(almatyToday());

/**
 * The reducer holds what the user edits; rows, label and the publish gate are derived from it on
 * every render. A change that raises previewTick schedules a preview, whose withholding percent
 * then feeds back into the kinds of the rows.
 */
export function useRateTableEditor({
  professionKey,
  city,
  seedCity,
  versions: handed,
  links,
}: RateTableEditorArgs) {
  const l = useAppLocalizations();
  const nav = useNavigator();
  const route = useRoute();
  // The initial state is built once, on the first render; later changes of the city or seedCity
  // props do not reset the form.
  const [state, dispatch] = useReducer(editorReducer, undefined, () =>
    initialEditorState({ professionKey, city, seedCity, today: todayText() }),
  );
  // Lookups are asynchronous and may finish after a rename, so they read the key from this ref,
  // not from the render that started them.
  const keyRef = useRef(state.key);
  keyRef.current = state.key;
  // Three separate actions, because `busy` follows publishing alone: an open confirmation or
  // profession editor does not lock the form.
  const publishing = useAction();
  const asking = useAction({ report: 'toast' });
  const editor = useAction();
  const { versionsLoad, reloadVersions } = useEditorVersions(handed, dispatch, state.versions != null);
  const cityNow = editorCity(state);
  const known = knownCities(state.versions);
  // The kinds are computed with null here because the percent is itself taken from this preview's
  // answer just below. The callback normalizes the city right before each load.
  const preview = useRateTablePreview(previewInputs(withKinds(state.rows, null)), () =>
    dispatch({ type: 'normalizeCity' }),
  );
  // The last percent a preview returned wins over the fallback from the state. An answer of 0
  // counts as known, since only null falls through.
  const withholding = preview.withholding ?? state.fallbackWithholding;
  const rows = withKinds(state.rows, withholding);
  const { schedule } = preview;
  // every filling of the rows and every typed price asks again after the quiet time
  useEffect(() => {
    // Nothing is asked until the reducer has raised the tick above 0. Each schedule replaces the
    // waiting timer: changes at 0 ms and 300 ms give one request at 700 ms.
    if (state.previewTick > 0) schedule();
  }, [state.previewTick, schedule]);

  const { prof, setProf, lookUp } = useProfessionRecord(keyRef, dispatch, reloadVersions, () => {
    preview.cancel();
    appMessenger.show({ text: 'Профессия удалена', tone: 'info', durationMs: 4000 });
    route?.pop();
  });

  const busy = publishing.busy;
  const title = prof.record?.label || professionLabel(state.key);
  const effective = parseDateOnly(state.date)!;
  const hasChange = rows.some((r) => isChangeKind(r.kind));
  // The percent counts as known only when a preview delivered it; the fallback shown on screen is
  // not enough to publish.
  const enabled = canPublish({
    publishing: busy,
    versionsHeld: state.versions != null,
    refreshing: prof.refreshing,
    refreshFailed: prof.refreshFailed,
    reloadPending: state.reloadPending,
    previewWithholdingKnown: preview.withholding != null,
    previewLoading: preview.loading,
    previewStale: preview.stale,
    city: cityNow,
    rows,
  });
  const label =
    state.versions != null && hasChange ? `Опубликовать с ${rateDate(effective)}` : 'Цены не изменились';

  const handlePrice = (level: string, column: PriceColumn, text: string) =>
    dispatch({ type: 'price', level, column, text });

  const handlePickDate = async () => {
    if (busy || prof.refreshing) return;
    // Taken once, so the picker's limits and the dispatched action agree on the day even if
    // midnight passes while the dialog is open.
    const today = almatyToday();
    const { showDatePicker } = await import('../../../widgets/kit/date-picker-dialog');
    // A date already past opens on today: with 3 May in the state and 5 May as today, the picker
    // starts at 5 May.
    const picked = await showDatePicker({
      title: 'Действует с',
      initial: effective < today ? today : effective,
      first: today,
      last: lastPickableDay(today),
      today,
    });
    if (picked) dispatch({ type: 'date', date: formatServerDate(picked), today: formatServerDate(today) });
  };

  const handleOpenEditor = () => {
    const record = prof.record;
    if (!record || busy) return;
    void editor.run(async (isMounted) => {
      const changed = await nav.push<boolean>(links.AdminProfessionEditorScreen, {
        id: record.id,
      });
      if (!isMounted()) return;
      if (changed === true) {
        void ProfessionCatalog.invalidate();
        CityCatalog.invalidate();
      }
      // The record is looked up again whatever the editor returned; its result decides only
      // whether the catalogue caches are dropped.
      setProf((p) => ({ ...p, loading: true }));
      await lookUp(record.id, isMounted);
    });
  };

  const handleRetryProfession = () => {
    const record = prof.record;
    if (!record || prof.refreshing || busy) return;
    void editor.run((isMounted) => lookUp(record.id, isMounted));
  };

  const handlePublish = () => {
    if (!enabled) return;
    // The publishing action starts inside this one, after the confirmation, so declining leaves
    // the form as it was and `busy` never turns on. The listed differences and the submitted rows
    // come from the same render, so what was confirmed is what is sent.
    void asking.run(async (isMounted) => {
      dispatch({ type: 'normalizeCity' });
      const lines = differenceLines(rows, withholding, state.date, (level) => specialistLevelLabel(l, level));
      const ok = await confirmPublication(`${title} · ${cityLabel(cityNow)}`, rateDate(effective), lines);
      if (!ok || !isMounted()) return;
      // Drops a preview still waiting on its timer, so it does not start during the publication.
      preview.cancel();
      await publishing.run(async (stillOpen) => {
        const result = await FinanceService.publishRateTable({
          profession: state.key,
          city: cityNow,
          effectiveFrom: effective,
          rows: changedInputs(rows),
          note: state.note.trim() || null,
        });
        if (!stillOpen()) return;
        appMessenger.show(publishMessage(result));
        CityCatalog.invalidate();
        void ProfessionCatalog.invalidate();
        route?.pop(true);
      });
    });
  };

  return {
    state,
    dispatch,
    prof,
    versionsLoad,
    preview,
    rows,
    withholding,
    known,
    busy,
    enabled,
    label,
    title,
    effective,
    handlePrice,
    handlePickDate,
    handleOpenEditor,
    handleRetryProfession,
    handlePublish,
    normalizeCity: () => dispatch({ type: 'normalizeCity' }),
    setCity: (text: string) => dispatch({ type: 'city', text, today: todayText() }),
    setNote: (text: string) => dispatch({ type: 'note', text }),
  };
}

type Dispatch = (a: EditorAction) => void;

/** The versions: the handed ones fill the rows first; every later load asks the server. */
function useEditorVersions(handed: readonly RateVersion[] | undefined, dispatch: Dispatch, held: boolean) {
  const heldRef = useRef(held);
  heldRef.current = held;
  // False only when versions were handed in: the first load then uses them without a request and
  // flips this, so the next reload goes to the server.
  const fetchNext = useRef(!handed);
  const lastOk = useRef(true);
  const versionsLoad = useAwaitedData(async (signal) => {
    if (!fetchNext.current && handed) {
      fetchNext.current = true;
      dispatch({ type: 'versions', versions: handed, today: todayText() });
      return true;
    }
    try {
      const list = await FinanceService.listRateVersions({ signal });
      if (!signal.aborted) dispatch({ type: 'versions', versions: list, today: todayText() });
      lastOk.current = true;
    } catch (e) {
      // with versions held a failed reload keeps them and says so
      if (signal.aborted || !heldRef.current) throw e;
      showAppError(e);
      lastOk.current = false;
    }
    return true;
  }, []);
  const { reloadAndWait } = versionsLoad;
  // A failed reload with versions held still resolves, so the outcome is read from lastOk.
  const reloadVersions = async () => {
    await reloadAndWait();
    return lastOk.current;
  };
  return { versionsLoad, reloadVersions };
}

/** The profession's record: looked up by key at the start, by id after its editor closes or on a retry. */
function useProfessionRecord(
  keyRef: RefObject<string>,
  dispatch: Dispatch,
  reloadVersions: () => Promise<boolean>,
  onGone: () => void,
) {
  const [prof, setProf] = useState<ProfessionState>({
    record: null,
    loading: true,
    refreshing: false,
    refreshFailed: false,
  });
  // A null id means the first lookup, by key; a number means a refresh of a known record. `alive`
  // is checked after each wait, so a closed screen gets no state updates.
  const lookUp = async (id: number | null, alive: () => boolean) => {
    if (id != null) setProf((p) => ({ ...p, refreshing: true }));
    let list: readonly AdminProfession[];
    try {
      list = (await AdminProfessionsService.list(id == null ? keyRef.current : null)).professions;
    } catch {
      if (alive())
        setProf((p) => ({
          ...p,
          loading: false,
          refreshing: false,
          refreshFailed: id != null || p.refreshFailed,
        }));
      return;
    }
    if (!alive()) return;
    const key = keyRef.current;
    // A refresh matches by id because the name, which serves as the key, may have just been
    // edited. A missing id means the profession is gone and closes the screen, while a first
    // lookup without a match just leaves the record null.
    const record = id != null ? (list.find((p) => p.id === id) ?? null) : findProfession(list, key);
    if (id != null && !record) return onGone();
    setProf((p) => ({ ...p, record, loading: false }));
    let ok = true;
    // After a rename the form takes the new key first and then reloads the versions. `refreshing`
    // stays true until that ends, which keeps publication closed in between; if the reload fails
    // during a refresh, refreshFailed is set.
    if (record && record.name !== key) {
      dispatch({ type: 'renamed', key: record.name });
      ok = await reloadVersions();
    }
    if (alive()) setProf((p) => ({ ...p, refreshing: false, refreshFailed: id != null ? !ok : false }));
  };
  useScreenData((signal) => lookUp(null, () => !signal.aborted), []);
  return { prof, setProf, lookUp };
}
