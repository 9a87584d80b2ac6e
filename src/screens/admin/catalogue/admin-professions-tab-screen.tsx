// The prices sub-tab "Профессии": the catalogue of professions by status with their cities, documents and use,
// the ways into the profession and rate table editors, and a second segment with the document types.
import { useLayoutEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import WorkIcon from '@mui/icons-material/WorkOutlined';
import { AppColors } from '../../../config/app-colors';
import { observeSize } from '../../../platform/resize';
import {
  AdminProfessionsService,
  type AdminProfession,
} from '../../../services/admin/admin-professions-service';
import { DocumentsService, type DocumentType } from '../../../services/documents/documents-service';
import { CityCatalog, ProfessionCatalog } from '../../../services/platform-catalogue/catalogs-service';
import { AdminSegments } from '../../../widgets/admin/admin-segments';
import { showAppError, showAppToast } from '../../../widgets/kit/app-toast';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { LoadView } from '../../../widgets/kit/load-view';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { PagedList } from '../../../widgets/kit/paged-list';
import { useAwaitedData, type Loadable } from '../../../widgets/kit/screen-data';
import { useAction } from '../../../widgets/kit/use-action';
import { usePullToRefresh } from '../../../widgets/kit/use-pull-to-refresh';
import { AdminCardRoutes } from '../users/admin-card-routes';
import { AdminDocumentTypeEditorScreen } from '../oversight/admin-document-type-editor-screen';
import { useStoredSegment } from '../finance/admin-finance-page-store';
import { CreateFab, DocumentsCard, ProfessionCard, StoppedHeader } from './admin-professions-parts';
import { orderedTypes, professionGroups } from './admin-professions-rules';

/**
 * Both lists come from one load and are replaced together, so chips and the "needed in" counts are
 * worked out from the same fetch.
 */
type Catalogue = { professions: AdminProfession[]; types: DocumentType[] };

/**
 * One row of the paged list: the empty state, a row of one or two cards, or the header that folds
 * the stopped group.
 */
type Entry =
  { kind: 'empty' } | { kind: 'cards'; cards: AdminProfession[] } | { kind: 'stopped'; count: number };

/**
 * A row of cards is named after its first card, so it must never be empty; rows() guarantees that.
 * The other two kinds occur at most once, so the kind alone is unique. When two columns form,
 * cards 1 and 2 share the key p1 and p2 disappears.
 */
const entryKey = (e: Entry) => (e.kind === 'cards' ? `p${e.cards[0]!.id}` : e.kind);

/** Two cards a row once the list itself is this wide (beside its 16 px margins). */
const TWO_COLUMNS_PX = 760;

type AdminProfessionsTabProps = {
  /** Shows the prices of the profession of this key. */
  onPrices: (name: string) => void;
};

/**
 * Loads the catalogue once for both segments and funnels each way out through handlePush, which
 * reloads on return. Resuming is the one change made in place, so it has its own action and its
 * own reload. The stopped group's fold and the measured width live here because they decide how
 * the catalogue is cut into list entries.
 */
export function AdminProfessionsTab({ onPrices }: AdminProfessionsTabProps) {
  const nav = useNavigator();
  const [segment, setSegment] = useStoredSegment('admin_professions_segment', 2);
  // A ref, because the loader has to read the last good catalogue without causing a render. It is
  // written only after both requests succeed, so it never holds half a load.
  const lastLoaded = useRef<Catalogue | null>(null);
  const data = useAwaitedData(async (signal): Promise<Catalogue> => {
    const shown = lastLoaded.current;
    try {
      const [list, types] = await Promise.all([
        AdminProfessionsService.list(null, { signal }),
        DocumentsService.getTypes(signal),
      ]);
      return (lastLoaded.current = { professions: [...list.professions], types });
    } catch (e) {
      // a failed reload keeps the cards and says so
      if (!shown || signal.aborted) throw e;
      // Reached only when earlier data exists and the load was not cancelled. A failed first load
      // is thrown on instead, as there is nothing to keep, and an aborted one must not raise a
      // message.
      showAppError(e);
      return shown;
    }
  }, []);
  const [stoppedOpen, setStoppedOpen] = useState(false);
  // Shared by all the pushes and kept apart from resuming, so that a running resume and an open
  // editor are tracked separately.
  const screens = useAction();
  const resume = useAction();
  const listBox = useRef<HTMLDivElement>(null);
  // Zero until the first measurement, which means one column to begin with.
  const [listWidth, setListWidth] = useState(0);
  const pull = usePullToRefresh(data.reload);

  // The list box exists only once LoadView renders the loaded content, so the effect reruns when
  // the status changes; with an empty dependency list it would find no element on the first pass
  // and never measure.
  useLayoutEffect(() => {
    const el = listBox.current;
    if (!el) return;
    return observeSize(el, (w) => setListWidth(w));
  }, [data.status]);

  // Opens a screen and reloads once it closes. The reload sits in finally, so it happens whether
  // the screen saved, was cancelled or failed to open. Waiting for it keeps the action running
  // until fresh data is in.
  const handlePush = (open: () => Promise<unknown>) =>
    void screens.run(async () => {
      try {
        await open();
      } finally {
        await data.reloadAndWait();
      }
    });

  const handleEdit = (id: number | null) =>
    handlePush(async () => {
      const changed = await nav.push<boolean>(AdminCardRoutes.AdminProfessionEditorScreen, { id });
      // Closing without a save gives something other than true, so the shared profession and city
      // catalogues are then left alone; the tab itself reloads either way.
      if (changed === true) {
        void ProfessionCatalog.invalidate();
        CityCatalog.invalidate();
      }
    });

  const handleSetPrices = (p: AdminProfession) =>
    handlePush(() =>
      nav.push(AdminCardRoutes.RateTableEditorScreen, { professionKey: p.name, city: null, lockCity: false }),
    );

  const handleDocument = (code: string | null) =>
    handlePush(() => nav.push(AdminDocumentTypeEditorScreen, { code }));

  // If the server refuses, the await throws and nothing below it runs: no toast, no reload.
  // Passing the id as the action's key lets renderEntry mark just that card as busy.
  const handleResume = (p: AdminProfession) =>
    void resume.run(async (isMounted) => {
      await AdminProfessionsService.resume(p.id);
      void ProfessionCatalog.invalidate();
      CityCatalog.invalidate();
      // The catalogues above are shared beyond this tab and must be refreshed even if it has gone;
      // the toast and the reload make sense only while it is still there.
      if (!isMounted()) return;
      showAppToast('Приём возобновлён');
      data.reload();
    }, p.id);

  // Measured on the list rather than the window: 759 px gives one column, 760 px gives two.
  const perRow = listWidth >= TWO_COLUMNS_PX ? 2 : 1;

  // Draws one entry of entriesOf. The types are passed in from the loaded catalogue, since each
  // card needs them for its chips.
  const renderEntry = (e: Entry, types: readonly DocumentType[]) => {
    if (e.kind === 'empty')
      return (
        <EmptyState
          icon={WorkIcon}
          text="Профессий пока нет"
          action={{ label: 'Новая профессия', onClick: () => handleEdit(null) }}
        />
      );
    if (e.kind === 'stopped')
      return <StoppedHeader count={e.count} open={stoppedOpen} onToggle={() => setStoppedOpen((o) => !o)} />;
    return (
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`,
          gap: '12px',
          pb: '12px',
        }}
      >
        {e.cards.map((p) => (
          <ProfessionCard
            key={p.id}
            p={p}
            types={types}
            resuming={resume.isBusy(p.id)}
            onEdit={() => handleEdit(p.id)}
            onPrices={() => onPrices(p.name)}
            onSetPrices={() => handleSetPrices(p)}
            onResume={() => handleResume(p)}
          />
        ))}
      </Box>
    );
  };

  // Both segments stay mounted and are switched with hidden, so the measured box keeps its element
  // while the documents are shown. The create button follows the segment and is left out after a
  // failed load.
  return (
    <Box sx={{ backgroundColor: AppColors.background, minHeight: '100%' }}>
      <MaxWidthBody maxWidth={1100} sx={{ minWidth: 0 }}>
        <Box sx={{ px: 2, pt: 2 }}>
          <AdminSegments
            label="Профессии и документы"
            segments={['Профессии', 'Документы']}
            selected={segment}
            onSelect={setSegment}
          />
        </Box>
        <LoadView state={data} errorFallback="Не удалось загрузить">
          {(catalogue) => (
            <>
              <Box ref={listBox} hidden={segment !== 0} sx={{ p: 2, pb: '100px' }}>
                <PagedList
                  state={entriesOf(data, catalogue, stoppedOpen, perRow)}
                  label="Профессии"
                  rowKey={entryKey}
                  row={(e) => renderEntry(e, catalogue.types)}
                  estimateRowHeight={320}
                />
              </Box>
              <Box hidden={segment !== 1} sx={{ p: 2, pb: '100px' }} {...pull.handlers}>
                <Box sx={{ height: pull.pulled }} />
                <DocumentsCard
                  types={orderedTypes(catalogue.types)}
                  professions={catalogue.professions}
                  onOpen={(code) => handleDocument(code)}
                />
              </Box>
            </>
          )}
        </LoadView>
        {data.status === 'error' ? null : segment === 0 ? (
          <CreateFab text="Новая профессия" onClick={() => handleEdit(null)} />
        ) : (
          <CreateFab text="Новый документ" onClick={() => handleDocument(null)} />
        )}
      </MaxWidthBody>
    </Box>
  );
}

/**
 * Stands in for the update function of a Loadable: the entries are derived from the catalogue, so
 * there is nothing of their own to change.
 */
const noUpdate = () => {};

/**
 * Cuts the cards into rows: five cards at two per row give 2, 2 and 1. An empty list gives no
 * rows, so no entry is without cards. perRow must be at least 1, or the loop would never advance.
 */
function rows(list: AdminProfession[], perRow: number): Entry[] {
  const out: Entry[] = [];
  for (let i = 0; i < list.length; i += perRow) out.push({ kind: 'cards', cards: list.slice(i, i + perRow) });
  return out;
}

/**
 * Turns the catalogue into the state PagedList takes. It is called only with loaded data, hence
 * the fixed ready status, while reload and reloading are passed through so that the list refreshes
 * the real catalogue.
 */
function entriesOf(
  data: Loadable<Catalogue>,
  { professions }: Catalogue,
  stoppedOpen: boolean,
  perRow: number,
): Loadable<Entry[]> {
  const { main, stopped } = professionGroups(professions);
  // The test is on all professions, not on main: with only stopped ones, rows() yields nothing and
  // the header stands alone without the empty state.
  const entries: Entry[] = professions.length === 0 ? [{ kind: 'empty' }] : rows(main, perRow);
  if (stopped.length) {
    entries.push({ kind: 'stopped', count: stopped.length });
    // The header is added whenever something is stopped, but the cards follow only when it is
    // open, so folded cards are not rendered at all.
    if (stoppedOpen) entries.push(...rows(stopped, perRow));
  }
  return { status: 'ready', data: entries, reload: data.reload, reloading: data.reloading, update: noUpdate };
}
