// The administrator's card of one user: who they are, how to reach them, their work and history.
import type { ReactNode } from 'react';
import { alpha, Box, CircularProgress, IconButton } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { AppColors } from '../../../config/app-colors';
import type { ProfessionStatRow, SpecialistTrainingTest } from '../../../services/admin/admin-models';
import { AdminService } from '../../../services/admin/admin-service';
import { showAppError, showAppToast } from '../../../widgets/kit/app-toast';
import { confirmAction } from '../../../widgets/kit/confirm-dialog';
import { LoadView } from '../../../widgets/kit/load-view';
import { useAwaitedData } from '../../../widgets/kit/screen-data';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { useNavigator, useRoute } from '../../../widgets/kit/navigator/navigator-context';
import { useAction } from '../../../widgets/kit/use-action';
import { usePullToRefresh } from '../../../widgets/kit/use-pull-to-refresh';
import {
  loadAdminUserCard,
  userCardSections,
  type AdminUserCard,
  type UserCardSectionKey,
} from '../../../widgets/admin/users/user-card-data';
import { UserActionsCard } from '../../../widgets/admin/users/user-card-actions';
import { AdminUserDocumentsCard } from '../../../widgets/admin/users/user-card-documents';
import {
  AchievementsCard,
  ActionLogCard,
  AdjustmentsHistoryCard,
  BadgesCard,
} from '../../../widgets/admin/users/user-card-history';
import {
  UserCardHeader,
  UserContactsCard,
  UserIdentityCard,
} from '../../../widgets/admin/users/user-card-identity';
import {
  openProfessionLevelDialog,
  ProfessionStatsCard,
  professionRows,
  showLevelSaved,
} from '../../../widgets/admin/users/user-card-professions';
import {
  PayoutCard,
  RatingsCard,
  ShiftsCard,
  TrainingsCard,
  TrainingTestsCard,
} from '../../../widgets/admin/users/user-card-work';
import { ChatRoutes } from '../../chats/routes';
import { LazyTooltip } from '../../../widgets/kit/lazy-tooltip';

type AdminUserDetailScreenProps = { userId: number };

/**
 * The route shows one user whose id comes in as a prop. Everything drawn below comes from a single
 * loaded object, so a change made by one section reaches the others through a reload of the whole
 * card, not by editing local state.
 */
export function AdminUserDetailScreen({ userId }: AdminUserDetailScreenProps) {
  const nav = useNavigator();
  const route = useRoute();
  // userId sits both in the loader call and in the dependency list; without it in the list, a new
  // id could leave the previous user's card on screen. The signal is handed on so that the loader
  // can stop a request that is no longer wanted.
  const card = useAwaitedData((signal) => loadAdminUserCard(userId, signal), [userId]);
  // one busy flag for every action of the card that changes the user
  const action = useAction();
  // Kept apart from the shared action so that a level dialog standing open does not raise the
  // card's overlay, which follows action.busy.
  const levelFlow = useAction();
  // Covers the first load and a reload over data already shown; both the refresh button and the
  // pull gesture are held back by it.
  const loading = card.status === 'loading' || card.reloading;
  const pull = usePullToRefresh(() => !loading && card.reload());

  // The dialog receives the user, the profession and its present level, and a truthy result means
  // there is something new to show. Mounting is tested after the dialog closes, since the screen
  // may have gone while it was open; a dismissed dialog causes neither a message nor a reload.
  const handleLevel = (row: ProfessionStatRow) =>
    void levelFlow.run(async (isMounted) => {
      if ((await openProfessionLevelDialog(userId, row.profession, row.level)) && isMounted()) {
        showLevelSaved();
        card.reload();
      }
    }, row.profession);

  // The question is asked before action.run, so the overlay and the busy flag do not cover the
  // time the administrator spends deciding. The flag is taken only after a yes and is held through
  // the request and the reload that follows it.
  const handleReset = async (test: SpecialistTrainingTest) => {
    const trainingId = test.trainingId;
    // A test without a training id has nothing to send to the service. Holding the id in a const
    // also keeps this null check valid for TypeScript inside the async callback further down.
    if (action.busy || trainingId == null) return;
    const yes = await confirmAction({
      title: 'Открыть попытки заново?',
      message: `Специалист сможет снова пройти тест «${test.title}». Прошлые попытки останутся в истории, но перестанут учитываться. Специалист получит уведомление.`,
      confirmLabel: 'Открыть',
      cancelLabel: 'Отмена',
    });
    if (!yes) return;
    await action.run(async (isMounted) => {
      if (!isMounted()) return;
      // The catch shows the failure and lets the flow go on to the reload; an error escaping here
      // would skip it and leave the old attempts on screen.
      try {
        await AdminService.resetTrainingAttempts(userId, trainingId);
        if (isMounted()) showAppToast('Попытки открыты');
      } catch (e) {
        if (isMounted()) showAppError(e);
      }
      // the reload after the request, whatever its outcome, still holds the busy flag
      if (isMounted()) await card.reloadAndWait();
    });
  };

  // Turns a section key into its card. The loaded data comes in as c rather than being read from
  // the hook's state, so it is known to be present. A component that takes only part of the data
  // gets just that part.
  const section = (key: UserCardSectionKey, c: AdminUserCard): ReactNode => {
    const { user, activity } = c;
    switch (key) {
      case 'header':
        return <UserCardHeader user={user} />;
      case 'actions':
        // These actions share the busy flag with the attempts reset, so the overlay covers them
        // too. They get the awaitable reload, which lets an action stay busy until fresh data has
        // arrived. After a deletion the route closes with true as its result, as there is no card
        // left to reload.
        return (
          <UserActionsCard
            userId={userId}
            user={user}
            action={action}
            reload={card.reloadAndWait}
            onDeleted={() => route?.pop(true)}
            openChat={(chatId) => nav.push(ChatRoutes.ChatScreen, { chatId })}
          />
        );
      case 'contacts':
        return <UserContactsCard user={user} />;
      case 'identity':
        return <UserIdentityCard user={user} />;
      case 'professionStats':
        return <ProfessionStatsCard rows={professionRows(user)} onEdit={handleLevel} />;
      case 'payout':
        return <PayoutCard user={user} />;
      case 'ratings':
        return <RatingsCard user={user} />;
      case 'documents':
        return <AdminUserDocumentsCard userId={userId} role={user.role} cardLoad={c} />;
      case 'shifts':
        return <ShiftsCard activity={activity} role={user.role} />;
      case 'trainings':
        return <TrainingsCard activity={activity} />;
      case 'trainingTests':
        // The same flag that draws the overlay is passed as busy, while handleReset tests it again
        // for itself before asking for confirmation.
        return (
          <TrainingTestsCard
            tests={c.trainingTests}
            busy={action.busy}
            onReset={(t) => void handleReset(t)}
          />
        );
      case 'achievements':
        return <AchievementsCard awards={activity.achievements} />;
      case 'badges':
        return <BadgesCard awards={activity.badges} />;
      case 'adjustments':
        return <AdjustmentsHistoryCard adjustments={c.adjustments} />;
      case 'actionLog':
        return <ActionLogCard entries={c.actionLog} />;
    }
  };

  // The box is positioned so that the overlay's inset of 0 measures against the whole card,
  // however long. The spinner inside is sticky and stays in view while a tall card scrolls. During
  // a pull the top padding follows the finger: 40 pulled pixels give 40px above the header.
  return (
    <ScreenScaffold
      title="Карточка пользователя"
      maxWidth={1000}
      actions={
        <LazyTooltip title="Обновить">
          <span>
            <IconButton color="inherit" aria-label="Обновить" disabled={loading} onClick={card.reload}>
              <RefreshIcon />
            </IconButton>
          </span>
        </LazyTooltip>
      }
    >
      <LoadView state={card}>
        {(c) => (
          <Box
            {...pull.handlers}
            aria-busy={action.busy}
            sx={{ position: 'relative', display: 'grid', gap: 1.5, pt: `${pull.pulled}px` }}
          >
            {userCardSections(c, professionRows(c.user).length > 0).map((key) => {
              // A section may yield nothing. The wrapper is then left out as well, because an
              // empty grid child would still add a gap between its neighbours.
              const body = section(key, c);
              return (
                body && (
                  <Box key={key} sx={{ minWidth: 0 }}>
                    {body}
                  </Box>
                )
              );
            })}
            {action.busy && (
              <Box
                sx={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  justifyContent: 'center',
                  bgcolor: alpha(AppColors.black, 0.25),
                  borderRadius: '14px',
                }}
              >
                <CircularProgress
                  aria-label="Выполняется"
                  sx={{ position: 'sticky', top: '40vh', mt: '20vh', color: AppColors.orange }}
                />
              </Box>
            )}
          </Box>
        )}
      </LoadView>
    </ScreenScaffold>
  );
}
