// The client's Today board, the first tab of the dashboard: the day at a glance, each specialist's live
// state, what waits for a volume decision or a rating, and tomorrow.
import { useEffect, useRef, useState } from 'react';
import { AppBar, Box, CircularProgress, IconButton, Toolbar, Tooltip } from '@mui/material';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import MailOutlineIcon from '@mui/icons-material/EmailOutlined';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { plainMap } from '../../services/model-reader';
import { ShiftsService } from '../../services/shifts-service';
import type { Shift } from '../../services/shift-models';
import { parseDateOnly } from '../../utils/almaty-clock';
import type { Json } from '../../utils/json';
import type { PulseGroup } from '../../utils/live-status';
import { AppHeaderLeading } from '../../widgets/app-header-leading';
import { showAppError } from '../../widgets/app-toast';
import { ClientAdsCarousel } from '../../widgets/client/client-ads-carousel';
import { ClientScopeChip } from '../../widgets/client/client-scope-chip';
import { LocationInactiveBanner } from '../../widgets/client/location-inactive-banner';
import { showCompanySheet } from '../../widgets/client/company-sheet';
import { TodayHero } from '../../widgets/client/today-hero';
import { TodayActionSection } from '../../widgets/client/today-action-section';
import {
  actionCards,
  daySummary,
  futureProblemShifts,
  lastShiftForRepeat,
  pulseFilterable,
  shiftsAwaitingRating,
  shiftsAwaitingVolume,
  todayShifts,
  tomorrowShifts,
  validPulseFilter,
} from '../../widgets/client/today-rules';
import { RatingSection, VolumeSection, type RepeatPrefill } from '../../widgets/client/today-sections';
import { CountBadge, namedWithCount } from '../../widgets/count-badge';
import { dialOrCopyPhone } from '../../widgets/dial-or-copy-phone';
import { visuallyHidden } from '../../widgets/visually-hidden';
import { MaxWidthBody } from '../../widgets/max-width-body';
import { useNavigator } from '../../widgets/navigator/navigator-context';
import { SmenioAppBarTitle } from '../../widgets/smenio-app-bar-title';
import { usePolling } from '../../widgets/use-polling';
import { HomeLoadFailure } from '../../widgets/home-load-failure';
import { usePullToRefresh } from '../../widgets/use-pull-to-refresh';
import { ChatRoutes } from '../chats/routes';
import { CloseShiftScreen } from '../shared/close-shift-screen';
import { SharedRoutes } from '../shared/routes';
import { MyOrdersScreen } from './my-orders-screen';
import { showDayShiftsSheet } from './day-shifts-sheet';
import { ClientRoutes } from './routes';
import { openShiftChat } from './shift-chat';
import { TodayFeed, TomorrowSection } from '../../widgets/client/today-feed';
import { useClientHome, type ClientHome } from './use-client-home';

export type ClientHomePageProps = {
  /** The shift whose day sheet opens once it is loaded. */
  pushShiftId?: number | null;
  initialProfile?: Json | null;
  /**
   * Profile and shifts the caller already holds, handed on to `useClientHome`. Shifts that come
   * this way have no maps yet, so opening one fetches its map first.
   */
  initialShifts?: Shift[] | null;
  onLoaded?: (profile: Json, shifts: Shift[]) => void;
  /** The clock the board reads; the device's when not given. */
  clock?: () => Date;
};

/**
 * Defined outside the component, so the default clock is the same function on each render.
 */
const deviceClock = () => new Date();

/**
 * Gives null for an id of 0 or below, where nothing is requested, and for a failed request, whose
 * error has been shown by then. The caller can stop on null without a message of its own.
 */
const loadMap = async (id: number) => {
  if (id <= 0) return null;
  try {
    return await ShiftsService.getShiftAs(id, plainMap);
  } catch (e) {
    showAppError(e);
    return null;
  }
};
const tickEveryMs = 60_000;

export function ClientHomePage({
  pushShiftId = null,
  initialProfile,
  initialShifts,
  onLoaded,
  clock = deviceClock,
}: ClientHomePageProps) {
  const home = useClientHome({ initialProfile, initialShifts, onLoaded });
  const nav = useNavigator();
  // The count is not read anywhere; changing it forces a render, and that render reads the clock
  // again.
  const [, setTick] = useState(0);
  const [pulseFilter, setPulseFilter] = useState<PulseGroup | null>(null);
  const [ratingBusy, setRatingBusy] = useState(false);
  // The ref is the lock and `ratingBusy` its visible side. State changes with the next render, so
  // two quick taps could both still see false, while the ref is set at once.
  const rating = useRef(false);
  const pushOpened = useRef(false);
  const { pulled, handlers } = usePullToRefresh(home.loadAll);
  const handleChat = useShiftChat(home);

  // the live states and the clock move on without a request
  usePolling(() => setTick((t) => t + 1), tickEveryMs);

  // Read once per render and handed to the sections, so around midnight they cannot disagree about
  // which day is today.
  const now = clock();
  const today = todayShifts(home.shifts, now);
  // A chosen group can stop being valid when time moves on or a reload arrives. The sections get
  // the checked value at once, and the effect then clears the stored one; otherwise the old choice
  // would come back by itself as soon as the group was valid again.
  const filter = validPulseFilter(pulseFilter, today, now);
  useEffect(() => {
    if (pulseFilter && !filter) setPulseFilter(null);
  }, [pulseFilter, filter]);

  // `home.maps` runs parallel to `home.shifts`: the shift at index 2 uses `maps[2]`. The look-up
  // goes by object identity, so a shift from an earlier load gives -1, `maps[-1]` is undefined,
  // and the map is fetched by id instead. Whoever reorders or filters one list has to do the same
  // to the other.
  const handleOpenSheet = async (s: Shift) => {
    // shifts shown from the dashboard's cache have no map yet
    const map = home.maps[home.shifts.indexOf(s)] ?? (await loadMap(s.id));
    // Fetching the map takes time, and the user may have left the board meanwhile; the sheet must
    // not open over another screen then.
    if (!map || !home.isShown()) return;
    // A date that cannot be parsed falls back to `now`, so the sheet still opens. Changes made in
    // it reload the board through `onChanged`, and the board loads once more when this call has
    // settled.
    await showDayShiftsSheet({
      date: parseDateOnly(s.date) ?? now,
      shifts: [map],
      onChanged: home.loadAll,
      openAllOrders: () => nav.push(MyOrdersScreen, { startInHistory: false }),
      navigator: nav,
      clock,
    });
    if (home.isShown()) void home.loadAll();
  };

  useEffect(() => {
    if (pushShiftId == null || pushOpened.current) return;
    const s = home.shifts.find((x) => x.id === pushShiftId);
    // An unknown shift, a running load and empty maps all mean "not yet": the effect returns with
    // the flag unset and can try again after the next load. Cached shifts without maps therefore
    // do not open the sheet.
    if (!s || home.loading || !home.maps.length) return;
    // Set before the sheet opens, because the reload that follows it replaces `home.shifts` and
    // runs this effect again. Set later, the flag could let the same sheet open twice.
    pushOpened.current = true;
    void handleOpenSheet(s);
    // the sheet opens once, after the load that first holds the shift
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [home.shifts, home.loading, pushShiftId]);

  const handleRate = async (s: Shift) => {
    if (rating.current) return;
    rating.current = true;
    setRatingBusy(true);
    try {
      await CloseShiftScreen.startClientRating({ navigator: nav, isOpen: home.isShown }, s, s.id);
    } finally {
      // The lock is released when the rating fails too, or no further rating could start while
      // this board stays mounted. The state is set back just while the board is shown.
      rating.current = false;
      if (home.isShown()) setRatingBusy(false);
    }
    if (home.isShown()) void home.loadAll();
  };

  const handleCreate = async (prefill?: RepeatPrefill) => {
    // What `push` resolves to is not looked at, so the board reloads after a return without a new
    // shift as well. Without a prefill the form gets empty props and not a `prefill` that is
    // undefined.
    await nav.push(ClientRoutes.CreateShiftScreen, prefill ? { prefill } : {});
    if (home.isShown()) void home.loadAll();
  };

  const handleMoreRatings = async () => {
    // Opens the orders on their history, while the day sheet's link to the same screen passes
    // `startInHistory: false`.
    await nav.push(MyOrdersScreen, { startInHistory: true });
    if (home.isShown()) void home.loadAll();
  };

  const summary = daySummary(today, home.shifts, now);

  // Loading is checked before the error, and the error before the board, so just one of the three
  // shows. The app bar stands outside this choice, which keeps the chats and notifications
  // reachable while the day loads or after it has failed.
  return (
    <Box sx={{ minHeight: '100%', backgroundColor: AppColors.background }}>
      <TodayAppBar home={home} />
      {home.loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 10 }}>
          <CircularProgress aria-label={tr({ ru: 'Загрузка', kk: 'Жүктелуде' })} />
        </Box>
      ) : home.error != null ? (
        <HomeLoadFailure
          title={tr({ ru: 'Не удалось загрузить', kk: 'Жүктелмеді' })}
          text={home.error}
          onRetry={() => void home.loadAll()}
        />
      ) : (
        <Box {...handlers} sx={{ minHeight: 'calc(100dvh - 120px)' }}>
          <Box aria-hidden sx={{ height: pulled / 2, transition: pulled === 0 ? 'height 150ms' : 'none' }} />
          <TodayHero
            summary={summary}
            now={now}
            filterable={pulseFilterable(today)}
            filter={filter}
            onFilter={setPulseFilter}
            chip={<ClientScopeChip onDark profile={home.profile} departments={home.departments} />}
          />
          <MaxWidthBody maxWidth={760} sx={{ px: 2, pb: 3, pt: '12px', boxSizing: 'border-box' }}>
            <ClientAdsCarousel onOpenFeed={() => nav.push(ClientRoutes.AnnouncementsFeedScreen, {})} />
            <LocationInactiveBanner
              isCompanyAdmin={home.profile?.is_company_admin === true}
              onOpenLocations={() => nav.push(ClientRoutes.ClientLocationsScreen, {})}
            />
            <TodayActionSection
              cards={actionCards(today, home.shifts, now)}
              now={now}
              onDone={() => void home.loadAll()}
              onChat={(id) => void handleChat(id)}
              onCall={(phone) => void dialOrCopyPhone(phone)}
            />
            <TodayFeed
              today={today}
              filter={filter}
              repeat={lastShiftForRepeat(home.shifts)}
              now={now}
              onOpen={(s) => void handleOpenSheet(s)}
              onChat={(id) => void handleChat(id)}
              onCreate={(p) => void handleCreate(p)}
            />
            <VolumeSection
              shifts={shiftsAwaitingVolume(home.shifts)}
              now={now}
              onOpen={(s) => void handleOpenSheet(s)}
            />
            <RatingSection
              shifts={shiftsAwaitingRating(home.shifts)}
              now={now}
              busy={ratingBusy}
              onRate={(s) => void handleRate(s)}
              onMore={() => void handleMoreRatings()}
            />
            <TomorrowSection
              tomorrow={tomorrowShifts(home.shifts, now)}
              later={futureProblemShifts(home.shifts, now)}
              repeat={today.length ? lastShiftForRepeat(home.shifts) : null}
              now={now}
              onOpen={(s) => void handleOpenSheet(s)}
              onChat={(id) => void handleChat(id)}
              onCreate={(p) => void handleCreate(p)}
            />
          </MaxWidthBody>
        </Box>
      )}
    </Box>
  );
}

/** Opens a shift's chat, one look-up at a time; a shift without a chat yet says so. */
function useShiftChat(home: ClientHome) {
  const nav = useNavigator();
  const openingChat = useRef(false);
  return async (shiftId: number) => {
    // A tap during a running look-up is dropped, not queued, so two quick taps cannot open the
    // chat twice.
    if (openingChat.current) return;
    openingChat.current = true;
    try {
      // The unread count is refreshed just when `openShiftChat` resolves to a truthy value. The
      // board is checked again after the wait, as it may have been left while the chat was open.
      if ((await openShiftChat(shiftId, nav, () => home.isShown())) && home.isShown())
        void home.refreshChatsUnread();
    } catch (e) {
      if (home.isShown()) showAppError(e);
    } finally {
      openingChat.current = false;
    }
  };
}

function TodayAppBar({ home }: { home: ClientHome }) {
  const nav = useNavigator();
  const chats = tr({ ru: 'Чаты', kk: 'Чаттар' });
  const notices = tr({ ru: 'Уведомления', kk: 'Хабарламалар' });

  // Coming back from the chats reloads the board and, through a request of its own, the unread
  // count. The return from the notifications below reloads the board alone.
  const handleChats = async () => {
    await nav.push(ChatRoutes.ChatsListScreen, {});
    if (!home.isShown()) return;
    void home.loadAll();
    void home.refreshChatsUnread();
  };
  const handleNotifications = async () => {
    await nav.push(SharedRoutes.NotificationsScreen, {});
    if (home.isShown()) void home.loadAll();
  };
  // Without a profile the header gets no tap handler, because the company sheet is built from it.
  const profile = home.profile;

  return (
    <AppBar position="sticky">
      <Toolbar sx={{ px: '4px !important', gap: '4px' }}>
        <Box sx={{ width: 150, flexShrink: 1, minWidth: 0, overflow: 'hidden' }}>
          <AppHeaderLeading
            onTap={profile ? () => void showCompanySheet(profile) : undefined}
            label={tr({ ru: 'О компании', kk: 'Компания туралы' })}
          />
        </Box>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
          <Box component="h1" sx={visuallyHidden}>
            {tr({ ru: 'Сегодня', kk: 'Бүгін' })}
          </Box>
          <SmenioAppBarTitle height={26} />
        </Box>
        <Box sx={{ width: 150, flexShrink: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <Tooltip title={chats}>
            <IconButton
              color="inherit"
              aria-label={namedWithCount(chats, home.chatsUnread)}
              onClick={() => void handleChats()}
            >
              <CountBadge count={home.chatsUnread}>
                <ChatBubbleOutlineIcon />
              </CountBadge>
            </IconButton>
          </Tooltip>
          <IconButton
            color="inherit"
            aria-label={namedWithCount(notices, home.notificationsUnread)}
            onClick={() => void handleNotifications()}
          >
            <CountBadge count={home.notificationsUnread}>
              <MailOutlineIcon />
            </CountBadge>
          </IconButton>
        </Box>
      </Toolbar>
    </AppBar>
  );
}
