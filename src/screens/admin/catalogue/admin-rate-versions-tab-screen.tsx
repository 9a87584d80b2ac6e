// The prices sub-tab "Ставки": every published rate version as tables by profession and city, the professions
// still without prices, the stopped ones folded away, and the ways into the rate table and profession editors.
import { useRef, useState } from 'react';
import { Box } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import {
  AdminProfessionsService,
  type AdminProfession,
} from '../../../services/admin/admin-professions-service';
import { FinanceService } from '../../../services/finance/finance-service';
import type { RateVersion } from '../../../services/finance/price-catalogue-models';
import { CityCatalog, ProfessionCatalog } from '../../../services/platform-catalogue/catalogs-service';
import { almatyToday } from '../../../utils/almaty-clock';
import { showAppError } from '../../../widgets/kit/app-toast';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { PagedList } from '../../../widgets/kit/paged-list';
import { useAwaitedData, type Loadable } from '../../../widgets/kit/screen-data';
import { useAction } from '../../../widgets/kit/use-action';
import { useRateFocus } from './use-rate-focus';
import { AdminCardRoutes } from '../users/admin-card-routes';
import {
  ExplainLink,
  confirmRateDelete,
  PreparingCard,
  RateGroupView,
  StoppedCaption,
} from './admin-rate-versions-parts';
import {
  PREPARING_ANCHOR,
  groupId,
  pageIsEmpty,
  ratePage,
  tableKey,
  type RateGroup,
  type RateTable,
} from './admin-rate-versions-rules';

/**
 * What one load yields. Both lists come from the same `Promise.all` and are replaced together, so
 * `ratePage` groups versions against professions fetched in the same pass. The list rows, the
 * editors' `versions` and the focus hook all read from this one object.
 */
type Catalogue = { versions: RateVersion[]; professions: AdminProfession[] };

/**
 * The rows handed to `PagedList`, in the order `pageEntries` builds them. Only `group` can occur
 * more than once, which is why the other kinds need no id of their own.
 */
type Entry =
  | { kind: 'explain' }
  | { kind: 'empty'; noProfessions: boolean }
  | { kind: 'preparing'; professions: AdminProfession[] }
  | { kind: 'group'; group: RateGroup; stopped: boolean }
  | { kind: 'stopped'; count: number };

/**
 * These keys are also anchors: `highlight` holds a `groupId` or `PREPARING_ANCHOR`, is compared
 * with the same strings in `renderEntry`, and goes to the list as `reveal`. Change the key of a
 * row and its highlight together.
 */
const entryKey = (e: Entry) =>
  e.kind === 'group' ? groupId(e.group) : e.kind === 'preparing' ? PREPARING_ANCHOR : e.kind;

type AdminRateVersionsTabProps = {
  /** A profession key (or name) to scroll to and highlight; handed back through `onFocusConsumed`. */
  focus: string | null;
  onProfessions: () => void;
  onFocusConsumed?: () => void;
};

export function AdminRateVersionsTab({ focus, onProfessions, onFocusConsumed }: AdminRateVersionsTabProps) {
  const nav = useNavigator();
  // The last catalogue that loaded in full. It is a ref because the loader's catch branch must
  // read it at once and writing it should not cause a render.
  const lastLoaded = useRef<Catalogue | null>(null);
  const data = useAwaitedData(async (signal): Promise<Catalogue> => {
    try {
      // Both requests share the abort signal, and one failure rejects the pair, so a half-loaded
      // catalogue never reaches `lastLoaded`.
      const [versions, list] = await Promise.all([
        FinanceService.listRateVersions({ signal }),
        AdminProfessionsService.list(null, { signal }),
      ]);
      return (lastLoaded.current = { versions, professions: [...list.professions] });
    } catch (e) {
      // a failed reload keeps the page and says so
      if (!lastLoaded.current || signal.aborted) throw e;
      // Reached only when an earlier load succeeded and this one was not aborted. Returning the
      // old catalogue makes the load succeed, so the rows stay and the toast is the only sign. A
      // first load has nothing to return, so it rethrows and the list gets the error state.
      showAppError(e);
      return lastLoaded.current;
    }
  }, []);
  // The `tableKey` of each table whose history has been toggled on. Kept here and not in the group
  // view, so the choice does not depend on a row staying rendered.
  const [histories, setHistories] = useState<ReadonlySet<string>>(new Set());
  const [stoppedOpen, setStoppedOpen] = useState(false);
  const [highlight, setHighlight] = useState<string | null>(null);
  const root = useRef<HTMLDivElement>(null);
  // Two separate actions: opening an editor takes no key, while a deletion is keyed by version id
  // so that `isDeleting` can answer for one version at a time.
  const editors = useAction();
  const deletion = useAction();
  const today = almatyToday();

  const catalogue = data.status === 'ready' ? data.data : null;
  useRateFocus(
    root,
    focus,
    catalogue,
    onFocusConsumed,
    (anchor, profession) => {
      // While the section is folded, stopped groups are not in the entries at all, so the row to
      // highlight would not exist. Unfolding it together with setting the highlight puts that row
      // in the list.
      if (profession?.status === 'stopped') setStoppedOpen(true);
      setHighlight(anchor);
    },
    () => setHighlight(null),
  );

  const handleOpenPrices = (
    profession: string,
    city: string | null,
    lockCity: boolean,
    seedCity: string | null,
  ) =>
    void editors.run(async () => {
      // The push is awaited, so the reload starts after the editor has closed, whatever result it
      // closed with. `versions` falls back to an empty list when the catalogue is not ready.
      await nav.push(AdminCardRoutes.RateTableEditorScreen, {
        professionKey: profession,
        city,
        lockCity,
        seedCity,
        versions: catalogue?.versions ?? [],
      });
      await data.reloadAndWait();
    });

  const handleOpenProfession = (p: AdminProfession) =>
    void editors.run(async () => {
      const changed = await nav.push<boolean>(AdminCardRoutes.AdminProfessionEditorScreen, { id: p.id });
      // Only a strict `true` drops the shared profession and city catalogues; closing the editor
      // with any other result leaves them alone. This tab's own data is reloaded in both cases.
      if (changed === true) {
        void ProfessionCatalog.invalidate();
        CityCatalog.invalidate();
      }
      await data.reloadAndWait();
    });

  const handleDelete = (v: RateVersion) =>
    void deletion.run(async (isMounted) => {
      const ok = await confirmRateDelete(v);
      // Stops before the request when the answer is no, or when the tab went away while the dialog
      // was open.
      if (!ok || !isMounted()) return;
      await FinanceService.deleteRateVersion(v.id);
      if (!isMounted()) return;
      CityCatalog.invalidate();
      void CityCatalog.ensureLoaded();
      void ProfessionCatalog.invalidate();
      await data.reloadAndWait();
    }, v.id);

  const toggleHistory = (t: RateTable) =>
    setHistories((s) => {
      const next = new Set(s);
      // `Set.delete` returns true if the key was present, so one call both removes and tests: an
      // open table is closed, and for a closed one the delete returns false and the key is added.
      // The copy gives React a new reference to render from.
      if (!next.delete(tableKey(t))) next.add(tableKey(t));
      return next;
    });

  const entries = entriesOf(data, stoppedOpen);

  const renderEntry = (e: Entry) => {
    switch (e.kind) {
      case 'explain':
        return <ExplainLink />;
      case 'empty':
        return (
          <EmptyState
            text={e.noProfessions ? 'Профессий пока нет' : 'Ставки ещё не заданы'}
            action={{ label: 'К профессиям', onClick: onProfessions }}
          />
        );
      case 'preparing':
        return (
          <PreparingCard
            professions={e.professions}
            highlighted={highlight === PREPARING_ANCHOR}
            onSetPrices={(p) => handleOpenPrices(p.name, null, false, null)}
          />
        );
      case 'stopped':
        return (
          <StoppedCaption count={e.count} open={stoppedOpen} onToggle={() => setStoppedOpen((o) => !o)} />
        );
      case 'group':
        return (
          <RateGroupView
            group={e.group}
            stopped={e.stopped}
            highlighted={highlight === groupId(e.group)}
            today={today}
            histories={histories}
            onToggleHistory={toggleHistory}
            onOpenPrices={handleOpenPrices}
            onOpenProfession={handleOpenProfession}
            onDelete={handleDelete}
            isDeleting={(v) => deletion.isBusy(v.id)}
          />
        );
    }
  };

  return (
    <Box ref={root} sx={{ backgroundColor: AppColors.background, minHeight: '100%' }}>
      <MaxWidthBody maxWidth={1100} sx={{ p: 2, minWidth: 0 }}>
        <PagedList
          state={entries}
          label="Ставки"
          rowKey={entryKey}
          row={renderEntry}
          refreshButton
          estimateRowHeight={320}
          reveal={highlight}
        />
      </MaxWidthBody>
    </Box>
  );
}

/**
 * The entries are derived from the catalogue, so there is nothing to write back through the list;
 * this only fills the `update` member of `Loadable`.
 */
const noUpdate = () => {};

/**
 * Turns the loaded catalogue into loaded rows, state by state. `reload` and `reloading` are passed
 * through unchanged, so a refresh from the list runs the catalogue loader above.
 */
function entriesOf(data: Loadable<Catalogue>, stoppedOpen: boolean): Loadable<Entry[]> {
  const { reload, reloading } = data;
  if (data.status === 'ready')
    return {
      status: 'ready',
      data: pageEntries(data.data, stoppedOpen),
      reload,
      reloading,
      update: noUpdate,
    };
  if (data.status === 'error')
    return { status: 'error', error: data.error, reload, reloading, update: noUpdate };
  return { status: 'loading', reload, reloading, update: noUpdate };
}

/**
 * Builds the rows from top to bottom. With professions to prepare, 3 groups, 1 other and 2
 * stopped, the folded page has 1 + 1 + 4 + 1 = 7 rows, and 9 once the stopped section is open.
 */
function pageEntries({ versions, professions }: Catalogue, stoppedOpen: boolean): Entry[] {
  const page = ratePage(versions, professions);
  const out: Entry[] = [{ kind: 'explain' }];
  // An empty page still starts with the explain row. `noProfessions` picks between two texts: no
  // professions exist, or they exist without any rates.
  if (pageIsEmpty(page)) return [...out, { kind: 'empty', noProfessions: professions.length === 0 }];
  if (page.preparing.length) out.push({ kind: 'preparing', professions: page.preparing });
  for (const group of [...page.groups, ...page.others]) out.push({ kind: 'group', group, stopped: false });
  if (page.stopped.length) {
    // The caption is added even when folded, because it is the control that opens the section. Its
    // count comes from the full list, not from the rows shown.
    out.push({ kind: 'stopped', count: page.stopped.length });
    if (stoppedOpen) for (const group of page.stopped) out.push({ kind: 'group', group, stopped: true });
  }
  return out;
}
