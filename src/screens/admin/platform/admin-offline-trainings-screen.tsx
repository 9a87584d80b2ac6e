/*
 * Lists the offline trainings for an admin and starts creating, editing and deleting them, as well
 * as viewing or marking their participants. The loaded list is held by useScreenData, and the
 * handlers reload it after a change instead of editing it in place. The form, the delete question
 * and the participants screen are awaited, so each handler reads from top to bottom. Deletion runs
 * through the shared action, whose busy flag reaches every card, while the form is handed its own
 * save callback.
 */
import { Box, Fab, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { AppColors } from '../../../config/app-colors';
import type { OfflineTraining } from '../../../services/admin/admin-models';
import { AdminService, type OfflineTrainingFields } from '../../../services/admin/admin-service';
import { AdminLoads } from '../admin-loads';
import { ApiException } from '../../../services/api-exception';
import {
  EventCard,
  hasTakenPlace,
  OfflineSummary,
} from '../../../widgets/admin/platform/admin-offline-training-card';
import { confirmOfflineDelete } from '../../../widgets/admin/platform/admin-offline-training-delete';
import { offlineChanges } from '../../../widgets/admin/platform/admin-offline-training-draft';
import { showOfflineTrainingForm } from '../../../widgets/admin/platform/admin-offline-training-form';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { prefixedErrorText } from '../../../widgets/kit/error-text';
import { lazyScreen } from '../../../widgets/kit/lazy-screen';
import { LoadView } from '../../../widgets/kit/load-view';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { PagedList } from '../../../widgets/kit/paged-list';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { useAction } from '../../../widgets/kit/use-action';

/**
 * The dynamic import keeps the participants screen out of this module's static imports, so its
 * code can be loaded on demand.
 */
const ParticipantsScreen = lazyScreen(() =>
  import('./admin-offline-training-participants-screen').then(
    (m) => m.AdminOfflineTrainingParticipantsScreen,
  ),
);

export function AdminOfflineTrainingsScreen() {
  const nav = useNavigator();
  const events = useScreenData((signal) => AdminService.getOfflineTrainings(signal), [], {
    routeLoad: AdminLoads.offlineTrainings,
  });
  // one action at a time over the whole list
  const action = useAction({ describe: (e) => prefixedErrorText(e) });

  // Null means a new event. The save callback is run by the form, so a throw from it leaves the
  // form open with the error and the typed values; a truthy result brings the toast and the
  // reload.
  const handleForm = async (existing: OfflineTraining | null) => {
    const save = async (fields: OfflineTrainingFields) => {
      if (existing) {
        await AdminService.updateOfflineTraining(existing.id ?? 0, offlineChanges(fields));
        return;
      }
      try {
        await AdminService.createOfflineTraining(fields);
      } catch (e) {
        // an answer that could not be read may still hold a created event
        if (!(e instanceof ApiException)) events.reload();
        // Rethrown so that the form learns of the failure; swallowing it here would make the
        // create look successful.
        throw e;
      }
    };
    if (await showOfflineTrainingForm(existing, save)) {
      showAppToast(existing ? 'Обновлено' : 'Событие создано');
      events.reload();
    }
  };

  const handleDelete = async (e: OfflineTraining) => {
    // The busy check comes before the question, so a press during a running delete opens no
    // dialog. Declining ends here with nothing sent.
    if (action.busy || !(await confirmOfflineDelete(e))) return;
    await action.run(async (isMounted) => {
      const answer = await AdminService.deleteOfflineTraining(e.id ?? 0);
      if (!isMounted()) return;
      // A count of 1 or more wins over the server's message; with 0 the message is shown, or
      // "Готово" when there is none.
      showAppToast(
        answer.notified >= 1
          ? `Событие отменено. Уведомлено: ${answer.notified} чел.`
          : (answer.message ?? 'Готово'),
      );
      events.reload();
    });
  };

  const handleParticipants = async (e: OfflineTraining) => {
    // Worked out once before the push, so the mode the screen gets and the reload decision below
    // cannot differ.
    const markMode = hasTakenPlace(e);
    await nav.push(ParticipantsScreen, {
      trainingId: e.id ?? 0,
      title: e.title,
      participants: e.participants,
      markMode,
    });
    // The push settles when the screen closes. Its result is not looked at, so mark mode reloads
    // even if nothing was saved, while a read-only visit has changed nothing.
    if (markMode) events.reload();
  };

  const row = (e: OfflineTraining) => (
    <Box sx={{ pb: 1.5 }}>
      <EventCard
        event={e}
        busy={action.busy}
        onParticipants={() => void handleParticipants(e)}
        onEdit={() => void handleForm(e)}
        onDelete={() => void handleDelete(e)}
      />
    </Box>
  );

  // Events without an id are keyed by title and date text. The sticky strip around the add button
  // lies over the list, so it lets clicks through and the button alone takes them back. The strip
  // is left out after a failed load, and the button is disabled while loading.
  return (
    <Box sx={{ minWidth: 0 }}>
      <MaxWidthBody maxWidth={900} sx={{ p: 2, pb: 1 }}>
        <Typography variant="bold18" component="h2" sx={{ color: AppColors.navy, mb: 1.5 }}>
          Оффлайн-тренинги
        </Typography>
        <LoadView state={events}>
          {(list) => (
            <>
              <OfflineSummary events={list} />
              <PagedList
                state={events}
                label="Оффлайн-тренинги"
                rowKey={(e) => e.id ?? `${e.title}:${e.eventDateText}`}
                row={row}
                empty={<EmptyState text="Событий нет. Добавьте первое." />}
                estimateRowHeight={230}
              />
            </>
          )}
        </LoadView>
      </MaxWidthBody>
      {events.status !== 'error' && (
        <Box
          sx={{
            position: 'sticky',
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
            display: 'flex',
            justifyContent: 'flex-end',
            px: 2,
            pb: 2,
            pointerEvents: 'none',
          }}
        >
          <Fab
            variant="extended"
            color="secondary"
            disabled={events.status === 'loading'}
            onClick={() => void handleForm(null)}
            sx={{ pointerEvents: 'auto', color: AppColors.white }}
          >
            <AddIcon aria-hidden sx={{ mr: 0.5 }} />
            Добавить
          </Fab>
        </Box>
      )}
    </Box>
  );
}
