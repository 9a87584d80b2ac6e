/*
 * Lists the online trainings for admins and starts what can be done with one: switch, delete,
 * edit, or open its test. The loaded list is the only copy of the data; no handler changes it
 * locally, and they call for a reload once the server has answered. Switching and deleting share
 * one action keyed by training id, so a running request marks its own card as busy. Creating and
 * editing go through the form dialog, and the questions through a pushed screen.
 */
import { Box, Typography } from '@mui/material';
import SchoolIcon from '@mui/icons-material/SchoolOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import type { AdminTraining } from '../../../services/admin/admin-models';
import { AdminService } from '../../../services/admin/admin-service';
import { AdminLoads } from '../admin-loads';
import { AdminCreateFab } from '../../../widgets/admin/users/admin-create-parts';
import { TrainingCard } from '../../../widgets/admin/platform/admin-training-card';
import { deleteExplanation } from '../../../widgets/admin/platform/admin-training-formats';
import { showTrainingForm } from '../../../widgets/admin/platform/admin-training-form';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { confirmAction } from '../../../widgets/kit/confirm-dialog';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { prefixedErrorText } from '../../../widgets/kit/error-text';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { PagedList } from '../../../widgets/kit/paged-list';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { useAction } from '../../../widgets/kit/use-action';
import { AdminTrainingQuestionsScreen } from './admin-training-questions-screen';

export function AdminTrainingsScreen() {
  const nav = useNavigator();
  const trainings = useScreenData((signal) => AdminService.getTrainings(signal), [], {
    routeLoad: AdminLoads.trainings,
  });
  const action = useAction({ describe: (e) => prefixedErrorText(e) });
  // Null until the list is ready, so the header stays away during loading or after a failure
  // instead of claiming zero trainings.
  const count = trainings.status === 'ready' ? trainings.data.length : null;

  const handleForm = async (existing: AdminTraining | null) => {
    // The form does the saving itself and resolves to a falsy value when nothing was saved. It
    // also receives the reload, for the case where the server's answer is unreadable and the list
    // must refresh while the form is still open.
    if (!(await showTrainingForm(existing, trainings.reload))) return;
    showAppToast(existing ? 'Тренинг обновлён' : 'Тренинг создан');
    trainings.reload();
  };

  const handleToggle = (t: AdminTraining) => {
    // Anything but true counts as off, so a training without the flag is switched on by the first
    // press.
    const next = t.isActive !== true;
    // The id passed as the last argument is the key that isBusy looks up in the row, which keeps
    // the other cards usable meanwhile.
    void action.run(async (isMounted) => {
      await AdminService.updateTraining(Number(t.id), { isActive: next });
      // After leaving the screen there is nobody to tell and no list to refresh, though the change
      // on the server stands.
      if (!isMounted()) return;
      showAppToast(next ? 'Тренинг включён' : 'Тренинг отключён');
      trainings.reload();
    }, Number(t.id));
  };

  const handleDelete = async (t: AdminTraining) => {
    // The explanation depends on the training: one that people have passed is deactivated by the
    // server rather than removed, and the admin should know this before confirming.
    const confirmed = await confirmAction({
      title: 'Удалить тренинг?',
      message: `«${t.title}»\n\n${deleteExplanation(t)}`,
      confirmLabel: 'Удалить',
      cancelLabel: 'Отмена',
      destructive: true,
    });
    if (!confirmed) return;
    await action.run(async (isMounted) => {
      const answer = await AdminService.deleteTraining(Number(t.id));
      if (!isMounted()) return;
      // The server decides between removal and deactivation, so its own message is shown; an empty
      // or absent one gives 'Готово'.
      showAppToast(answer.message || 'Готово');
      trainings.reload();
    }, Number(t.id));
  };

  const handleQuestions = async (t: AdminTraining) => {
    // The test editor comes in this tab's own chunk: only this tab opens it.
    await nav.push(AdminTrainingQuestionsScreen, {
      trainingId: Number(t.id),
      title: t.title,
      questions: t.questions,
    });
    // Reached when the editor closes, whichever way that happens. Reloading every time costs one
    // request and keeps the question count and translation chips correct.
    trainings.reload();
  };

  // Ids are turned into numbers for the busy lookup just as in the handlers; a key of another type
  // could fail to match.
  const row = (t: AdminTraining) => (
    <Box sx={{ pb: 1.5 }}>
      <TrainingCard
        training={t}
        busy={action.isBusy(Number(t.id))}
        onQuestions={() => void handleQuestions(t)}
        onToggle={() => handleToggle(t)}
        onEdit={() => void handleForm(t)}
        onDelete={() => void handleDelete(t)}
      />
    </Box>
  );

  return (
    <Box sx={{ p: 2, minWidth: 0 }}>
      <MaxWidthBody maxWidth={900}>
        {count !== null && (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              p: 1.5,
              mb: 1.5,
              borderRadius: '12px',
              backgroundColor: AppColors.navy,
              color: AppColors.white,
            }}
          >
            <SchoolIcon aria-hidden sx={iconSize(22)} />
            <Typography variant="bold15" component="h2">
              Всего тренингов: {count}
            </Typography>
          </Box>
        )}
        <PagedList
          state={trainings}
          label="Онлайн-тренинги"
          rowKey={(t) => Number(t.id)}
          row={row}
          empty={<EmptyState text="Тренингов нет. Добавьте первый." />}
          estimateRowHeight={190}
        />
      </MaxWidthBody>
      {trainings.status === 'ready' && (
        <AdminCreateFab label="Добавить" onClick={() => void handleForm(null)} />
      )}
    </Box>
  );
}
