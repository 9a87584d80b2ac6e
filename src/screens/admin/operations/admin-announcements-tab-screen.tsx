// Operations → "Анонсы": agencies' announcements by moderation status, approved or rejected with a reason,
// and the platform's own, published at once.
import { useRef, useState } from 'react';
import { Box } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import {
  AgencyAnnouncementsService,
  type Announcement,
} from '../../../services/agency/agency-announcements-service';
import { AdminChoiceChips, type ChoiceChip } from '../../../widgets/admin/admin-choice-chips';
import { AdminCreateFab } from '../../../widgets/admin/users/admin-create-parts';
import { showAppError, showAppToast } from '../../../widgets/kit/app-toast';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { PagedList } from '../../../widgets/kit/paged-list';
import { useAwaitedData, type Loadable } from '../../../widgets/kit/screen-data';
import { useAction } from '../../../widgets/kit/use-action';
import {
  AnnouncementCard,
  askRejectReason,
  showPlatformAnnouncementSheet,
} from './admin-announcements-tab-parts';

/**
 * The clock can be passed in; without it the tab uses the device's time.
 */
type AdminAnnouncementsTabProps = { now?: () => Date };

/** None for every status. */
type Filter = string | null;

/**
 * The values are the status codes sent as the list's filter, and null sends none.
 */
const chips: ChoiceChip<Filter>[] = [
  { label: 'Все', value: null },
  { label: 'На модерации', value: 'PENDING' },
  { label: 'Опубликованы', value: 'APPROVED' },
  { label: 'Отклонены', value: 'REJECTED' },
];

/**
 * Keeping the filter next to its items is what lets the tab tell whether the list it holds belongs
 * to the chip now chosen.
 */
type Shown = { filter: Filter; items: Announcement[] };

/**
 * The rows are derived from the loaded list on each render, so there is nothing for an in-place
 * update to change.
 */
const noUpdate = () => undefined;

/**
 * A tap on a chip and a finished action both end in load, which records the filter and runs the
 * loader again. The loader either returns the new list or puts the previous one back together with
 * its chip.
 */
export function AdminAnnouncementsTab({ now = () => new Date() }: AdminAnnouncementsTabProps) {
  // the filter asked for, and the list on screen with the filter it was loaded for
  const [asked, setAsked] = useState<Filter>('PENDING');
  // The loader reads the filter from this ref, because a reload starts in the same tick as the
  // tap, before a render could hand it the new state.
  const askedRef = useRef<Filter>('PENDING');
  // The last list that loaded successfully, kept as the fallback when a later load fails.
  const onScreen = useRef<Shown | null>(null);
  const list = useAwaitedData<Shown>(async (signal) => {
    const filter = askedRef.current;
    try {
      const shown = { filter, items: await AgencyAnnouncementsService.adminList(filter, { signal }) };
      // An answer that arrives after its request was cancelled must not become the fallback list.
      if (!signal.aborted) onScreen.current = shown;
      return shown;
    } catch (e) {
      const kept = onScreen.current;
      // With no earlier list the error has to reach the screen, where it can be retried. A
      // cancelled load is rethrown as well, so that it cannot move the chip chosen since.
      if (signal.aborted || !kept) throw e;
      // the list on screen stays, and so does the chip it was loaded for
      showAppError(e);
      // Ref and state go back together. If the waiting list is shown and loading the published one
      // fails, both return to 'PENDING', and a later reload asks for that again.
      askedRef.current = kept.filter;
      setAsked(kept.filter);
      // Returned as a normal result, so the load counts as ready and the rows stay instead of
      // giving way to an error.
      return kept;
    }
  }, []);
  const action = useAction();
  const [creating, setCreating] = useState(false);
  const busy = action.busy || creating;

  // The ref has to be set before the reload starts, or the loader would ask for the previous
  // filter.
  const load = (filter: Filter) => {
    askedRef.current = filter;
    setAsked(filter);
    return list.reloadAndWait();
  };
  // Reads the ref when called, so an action that ends after a change of chip reloads the list now
  // asked for.
  const reloadShown = () => load(askedRef.current);

  const handleApprove = (a: Announcement) =>
    void action.run(async () => {
      // If the server refuses, this throws and the reload below is skipped, leaving the card where
      // it was.
      await AgencyAnnouncementsService.adminApprove(a.id);
      await reloadShown();
    });

  const handleReject = async (a: Announcement) => {
    if (creating) return;
    // The reason is asked for first and the request follows with it. An empty answer is turned
    // into undefined, the same as a cancelled dialog.
    await action.ask(
      async () => (await askRejectReason()) || undefined,
      async (reason) => {
        await AgencyAnnouncementsService.adminReject(a.id, reason);
        await reloadShown();
      },
    );
  };

  // The creating flag is held from the opening of the sheet to the end of the reload, which
  // disables the cards' buttons and the create button for that whole time. The finally clears it
  // after a cancelled sheet too.
  const handleCreate = async () => {
    if (busy) return;
    setCreating(true);
    try {
      if (await showPlatformAnnouncementSheet(now)) {
        showAppToast('Анонс опубликован');
        await reloadShown();
      }
    } finally {
      setCreating(false);
    }
  };

  // a list loaded for another chip never shows under the chip tapped: a spinner does until its answer
  const stale = list.status === 'ready' && list.data.filter !== asked;
  // Three outcomes: a list matching the chosen chip is ready, a failed first load is an error with
  // its retry, and the rest, a stale list included, counts as loading.
  const rows: Loadable<Announcement[]> =
    list.status === 'ready' && !stale
      ? {
          status: 'ready',
          data: list.data.items,
          reloading: list.reloading,
          reload: list.reload,
          update: noUpdate,
        }
      : list.status === 'error'
        ? { status: 'error', error: list.error, reloading: false, reload: list.reload, update: noUpdate }
        : { status: 'loading', reloading: false, reload: list.reload, update: noUpdate };

  // The create button is left out while the list is in error, so a retry is what the screen offers
  // then.
  return (
    <Box sx={{ backgroundColor: AppColors.background, minHeight: '100%', pb: 2, minWidth: 0 }}>
      <Box sx={{ backgroundColor: AppColors.white, px: 1.5, py: 1 }}>
        <Box sx={{ maxWidth: 720, mx: 'auto' }}>
          <AdminChoiceChips
            label="Статус анонсов"
            choices={chips}
            value={asked}
            onChoose={(f) => void load(f)}
            minScale={0.7}
          />
        </Box>
      </Box>
      <Box sx={{ px: 1.5, pt: 1.5, maxWidth: 720, mx: 'auto' }}>
        <PagedList<Announcement>
          state={rows}
          label="Анонсы"
          rowKey={(a) => a.id}
          estimateRowHeight={200}
          empty={<EmptyState text="Нет анонсов по фильтру" />}
          row={(a) => (
            <AnnouncementCard
              a={a}
              busy={busy}
              onApprove={() => handleApprove(a)}
              onReject={() => void handleReject(a)}
            />
          )}
        />
      </Box>
      {list.status !== 'error' && (
        <AdminCreateFab label="Анонс" disabled={busy} onClick={() => void handleCreate()} />
      )}
    </Box>
  );
}
