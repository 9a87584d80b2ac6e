// The specialist's home, the first tab of the dashboard: the shift of the day, new offers and what
// keeps offers away.
import { useMemo, useState } from 'react';
import { Box } from '@mui/material';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import type { Shift } from '../../services/shifts/shift-models';
import { MaxWidthBody } from '../../widgets/kit/max-width-body';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { AttentionAlert } from '../../widgets/specialist/attention-alert';
import { SpecAppBar } from '../../widgets/specialist/spec-app-bar';
import { HomeLoadView } from '../../widgets/kit/home-load-failure';
import { useAction } from '../../widgets/kit/use-action';
import { usePullToRefresh } from '../../widgets/kit/use-pull-to-refresh';
import { ChatRoutes } from '../chats/routes';
import { SharedRoutes, usePreloadWhenShown } from '../shared/routes';
import { useOpenNotifications } from '../shared/use-open-notifications';
import { HomeCalmCard, HomeHero, type HeroAction } from './home-hero';
import { HomeLowerPart } from './home-lower';
import { saveHomeLocation } from './home-location';
import { nextUpcoming, offers, selectSmart } from './home-readers';
import { AlertsSection, OffersSection, type AlertTarget } from './home-sections';
import { SpecialistRoutes } from './routes';
import { SpecialistShiftActions, useShiftActionContext } from './specialist-shift-actions';
import { useSpecialistHome, type SpecialistHome } from './use-specialist-home';

export type SpecialistHomePageProps = {
  /** The clock the cards read; the device's when not given. */
  clock?: () => Date;
};

const deviceClock = () => new Date();

/**
 * Shifts, counts and profile come from useSpecialistHome, and nothing here edits them: an action
 * talks to the server, then loadAll brings the new state and the cards are worked out again from
 * it.
 */
export function SpecialistHomePage({ clock = deviceClock }: SpecialistHomePageProps) {
  const home = useSpecialistHome();
  const nav = useNavigator();
  const ctx = useShiftActionContext();
  // one run per shift at a time, whichever card started it
  const shiftAction = useAction();
  // Kept apart from the shift runs, so saving the home location has its own busy flag and neither
  // blocks the other.
  const setHome = useAction();
  // Turned on after an attempt to save the home location and not turned off here; AlertsSection
  // uses it to bring focus back to that alert.
  const [refocusHome, setRefocusHome] = useState(false);
  const { pulled, handlers } = usePullToRefresh(home.loadAll);
  // Read once per render, so the hero, the calm card and the offers judge the shifts by the same
  // moment.
  const now = clock();

  // The Shifts tab, where the offers' badge leads, and the screens opened most from here are fetched
  // once the home has its content, so a press draws them at once rather than fetching code beside their data.
  usePreloadWhenShown(!home.loading, [
    SpecialistRoutes.SpecCalendarScreen,
    SpecialistRoutes.ShiftDetailScreen,
    SpecialistRoutes.SpecWalletScreen,
    SharedRoutes.NotificationsScreen,
    ChatRoutes.ChatsListScreen,
    ChatRoutes.ChatScreen,
  ]);

  // The id is the key of the run: a second press on shift 106 is dropped while 107 can still go
  // ahead. The reload is awaited inside the run, so a card stays busy until the new list is in and
  // can't be pressed on old data.
  const runShiftAction = (id: number, action: () => Promise<boolean>) =>
    void shiftAction.run(async () => {
      // An action that gives false changed nothing worth fetching, so the cards stay as they are.
      if (await action()) await home.loadAll();
    }, id);

  // The hero's action name is used as the method name, so a new HeroAction needs a method of that
  // name in SpecialistShiftActions that takes the context and the shift and gives a boolean.
  const handleHeroAction = (action: HeroAction, s: Shift) =>
    runShiftAction(s.id, () => SpecialistShiftActions[action](ctx, s));

  const handleOpenShift = async (s: Shift) => {
    // An id of 0 points to no shift that the detail screen could load, so the press does nothing.
    if (s.id === 0) return;
    // The shift at hand goes along as initialShift next to the id. The push is awaited so that the
    // reload comes after the visit, when the shift may have changed.
    await nav.push(SpecialistRoutes.ShiftDetailScreen, { shiftId: s.id, initialShift: s });
    void home.loadAll();
  };

  // Returns the run's promise, which handleAlert hands on to its own caller.
  const handleSetHome = () =>
    setHome.run(async () => {
      if (await saveHomeLocation()) await home.loadAll();
      // Set after a refused or failed save too, since the alert is then still there to take the
      // focus. It comes last because the reload decides whether the alert stays.
      setRefocusHome(true);
    });

  // The other targets open a screen and reload on return, as the visit may have settled what the
  // alert was about. The home location opens none and leaves early, because its own run reloads
  // after a save; going on would load twice.
  const handleAlert = async (target: AlertTarget) => {
    if (target === 'homeLocation') return handleSetHome();
    if (target === 'documents') await nav.push(SpecialistRoutes.DocumentsScreen, {});
    if (target === 'taxProfile') await nav.push(SpecialistRoutes.TaxProfileScreen, {});
    if (target === 'settings')
      await nav.push(SharedRoutes.SettingsScreen, { mode: 'specialist', standalone: true });
    void home.loadAll();
  };

  // the offers keep their identity between renders, so the list keeps its rows
  const open = useMemo(() => offers(home.shifts), [home.shifts]);
  // Picks the shift for the hero, with a tone, or nothing. When the tone is 'done', the shift is
  // also passed to AlertsSection, so that the alerts can take account of what the hero already
  // shows.
  const smart = selectSmart(home.shifts, now);
  // Looked up only when there is no hero shift, so the hero and the calm card can't appear
  // together.
  const next = smart ? null : nextUpcoming(home.shifts, now);
  // While a request waits for the agency, a note above the cards explains why no new shifts come.
  const pending = home.pendingAgencyRequest;

  return (
    <Box sx={{ minHeight: '100%', backgroundColor: AppColors.background }}>
      <HomeAppBar home={home} />
      <HomeLoadView
        loading={home.loading}
        error={home.error}
        failureTitle={tr({ ru: 'Не удалось загрузить профиль', kk: 'Профильді жүктеу мүмкін болмады' })}
        onRetry={() => void home.loadAll()}
      >
        <Box {...handlers} sx={{ minHeight: 'calc(100dvh - 120px)', px: 2, py: 2 }}>
          <Box aria-hidden sx={{ height: pulled / 2, transition: pulled === 0 ? 'height 150ms' : 'none' }} />
          <MaxWidthBody maxWidth={640} sx={{ display: 'flex', flexDirection: 'column' }}>
            {pending && (
              <Box sx={{ mb: '12px' }}>
                <AttentionAlert
                  icon={HourglassEmptyIcon}
                  accent={AppColors.navy}
                  tint={AppColors.alertNavySoft}
                  title={tr({
                    ru: `Заявка в «${pending.agency?.name ?? '—'}» на рассмотрении`,
                    kk: `«${pending.agency?.name ?? '—'}» агенттігіне өтінім қаралуда`,
                  })}
                  text={tr({
                    ru: 'Пока агентство не подтвердит — новые смены не приходят. Обычно это занимает 1–2 дня.',
                    kk: 'Агенттік растағанға дейін жаңа ауысымдар келмейді. Әдетте бұл 1–2 күн алады.',
                  })}
                />
              </Box>
            )}
            {smart && home.profile && (
              <Box sx={{ mb: '14px' }}>
                <HomeHero
                  choice={smart}
                  profile={home.profile}
                  busy={shiftAction.isBusy(smart.shift.id)}
                  onAction={handleHeroAction}
                  onOpen={(s) => void handleOpenShift(s)}
                  now={now}
                />
              </Box>
            )}
            {next && (
              <Box sx={{ mb: '14px' }}>
                <HomeCalmCard shift={next} onOpen={(s) => void handleOpenShift(s)} now={now} />
              </Box>
            )}
            <OffersSection
              offers={open}
              isBusy={shiftAction.isBusy}
              now={now}
              onAccept={(s) => runShiftAction(s.id, () => SpecialistShiftActions.accept(ctx, s.id))}
              onDecline={(s) => runShiftAction(s.id, () => SpecialistShiftActions.decline(ctx, s.id))}
              onOpen={(s) => void handleOpenShift(s)}
            />
            <AlertsSection
              home={home}
              heroDoneShift={smart?.tone === 'done' ? smart.shift : null}
              homeLocationSaving={setHome.busy}
              refocusHomeLocation={refocusHome}
              onRate={(s) => runShiftAction(s.id, () => SpecialistShiftActions.rateClient(ctx, s))}
              onOpen={(t) => void handleAlert(t)}
            />
            <HomeLowerPart home={home} />
          </MaxWidthBody>
        </Box>
      </HomeLoadView>
    </Box>
  );
}

/**
 * Sits outside HomeLoadView, so chats and notifications stay within reach while the page loads or
 * after it has failed.
 */
function HomeAppBar({ home }: { home: SpecialistHome }) {
  const nav = useNavigator();
  // Reading chats changes the unread count, which has its own request beside loadAll. Both start
  // after the return from the list, and neither waits for the other.
  const handleChats = async () => {
    await nav.push(ChatRoutes.ChatsListScreen, {});
    void home.loadAll();
    void home.refreshChatsUnread();
  };
  const openNotifications = useOpenNotifications();
  // The hook opens the notifications and is handed the refresh as a callback, so this handler
  // doesn't await a push as handleChats does.
  const handleNotifications = () =>
    openNotifications(() => {
      void home.loadUnreadCount();
      void home.loadAll();
    });

  return (
    <SpecAppBar
      chatsUnread={home.chatsUnread}
      notificationsUnread={home.notificationsUnread}
      onChats={() => void handleChats()}
      onNotifications={handleNotifications}
    />
  );
}
