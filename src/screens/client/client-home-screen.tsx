// The client's Today board, the first tab of the dashboard: the day at a glance, each specialist's live
// state, what waits for a volume decision or a rating, and tomorrow.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import MailOutlineIcon from '@mui/icons-material/EmailOutlined';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { DayShiftCards } from '../../services/shifts/day-shift-models';
import type { Shift } from '../../services/shifts/shift-models';
import { parseDateOnly } from '../../utils/almaty-clock';
import type { PulseGroup } from '../../utils/live-status';
import { AppHeaderLeading } from '../../widgets/kit/app-header-leading';
import { ClientAdsCarousel } from '../../widgets/client/client-ads-carousel';
import { ClientScopeChip } from '../../widgets/client/client-scope-chip';
import { LocationInactiveBanner } from '../../widgets/client/location-inactive-banner';
import { showCompanySheet } from '../../widgets/client/company-sheet';
import { TodayHero } from '../../widgets/client/today-hero';
import { TodayActionSection } from '../../widgets/client/today-action-section';
import { boardFilter, todayBoard, type TodayBoard } from '../../widgets/client/today-rules';
import { RatingSection, VolumeSection, type RepeatPrefill } from '../../widgets/client/today-sections';
import { CountBadge, namedWithCount } from '../../widgets/kit/count-badge';
import { dialOrCopyPhone } from '../../widgets/kit/dial-or-copy-phone';
import { visuallyHidden } from '../../widgets/kit/visually-hidden';
import { MaxWidthBody } from '../../widgets/kit/max-width-body';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { SmenioAppBarTitle } from '../../widgets/kit/smenio-app-bar-title';
import { useAction } from '../../widgets/kit/use-action';
import { usePolling } from '../../widgets/kit/use-polling';
import { HomeLoadView } from '../../widgets/kit/home-load-failure';
import { usePullToRefresh } from '../../widgets/kit/use-pull-to-refresh';
import { ChatRoutes } from '../chats/routes';
import { SharedRoutes, usePreloadWhenShown } from '../shared/routes';
import { useOpenNotifications } from '../shared/use-open-notifications';
import { LazyMyOrdersScreen } from './my-orders-route';
import { startOrderRating } from './order-rating';
import { DayShiftsSheetCode } from './day-shifts-sheet-route';
import { ClientRoutes } from './routes';
import { openShiftChat } from './shift-chat';
import { TodayFeed, TomorrowSection } from '../../widgets/client/today-feed';
import { useClientHome, type ClientHome, type ClientHomeOptions } from './use-client-home';
import { LazyTooltip } from '../../widgets/kit/lazy-tooltip';

/**
 * All props are optional. The initial values and onLoaded go straight to useClientHome, and the
 * rest steers the sheet opened from a push and the time the board shows.
 */
export type ClientHomePageProps = {
  /** The shift whose day sheet opens once it is loaded. */
  pushShiftId?: number | null;
  initialProfile?: ClientHomeOptions['initialProfile'];
  /**
   * These shifts can be drawn before their cards are known, so code that needs a card has to cope
   * with cardOf finding none.
   */
  initialShifts?: Shift[] | null;
  onLoaded?: ClientHomeOptions['onLoaded'];
  /** The clock the board reads; the device's when not given. */
  clock?: () => Date;
};

/**
 * Kept outside the component so that its identity never changes: a default written inline would be
 * a new function on each render and would make the memoized time and board be worked out each
 * time.
 */
const deviceClock = () => new Date();

/**
 * One minute, the finest step the hero's clock shows.
 */
const tickEveryMs = 60_000;

/** The screens opened most from Today: the app bar's, a shift's chat, its day sheet and the home's other tabs. */
const openedMost = [
  SharedRoutes.NotificationsScreen,
  ChatRoutes.ChatsListScreen,
  ChatRoutes.ChatScreen,
  DayShiftsSheetCode,
  LazyMyOrdersScreen,
  ClientRoutes.ClientFinanceScreen,
  SharedRoutes.SettingsScreen,
];

/**
 * Loads the data, derives the board from it and hands each section its part with the callbacks it
 * needs. Actions that may change shifts, such as rating, creating or closing a day sheet, end in
 * home.loadAll; the sections never edit the shifts themselves.
 */
export function ClientHomePage({
  pushShiftId = null,
  initialProfile,
  initialShifts,
  onLoaded,
  clock = deviceClock,
}: ClientHomePageProps) {
  // The single source of shifts, profile and unread counts. It is passed whole to the app bar and
  // the chat hook, so they work on the same state as the board.
  const home = useClientHome({ initialProfile, initialShifts, onLoaded });
  const nav = useNavigator();
  // The number itself means nothing; its change makes the memo below read the clock again.
  const [tick, setTick] = useState(0);
  // Separate from the sheet's action, so opening a day sheet does not mark the rating buttons as
  // busy.
  const rating = useAction();
  const sheet = useAction();
  // A ref, because it must outlast reloads and setting it should not cause a render.
  const pushOpened = useRef(false);
  const { pulled, handlers } = usePullToRefresh(home.loadAll);
  // Waits for the first load to end, so that fetching these screens does not compete with the
  // board's own requests.
  usePreloadWhenShown(!home.loading, openedMost);
  const handleChat = useShiftChat(home);

  // the live states and the clock move on without a request
  usePolling(() => setTick((t) => t + 1), tickEveryMs);

  // The board is worked out once per answer and per tick of the clock, not on every tap: a day may
  // hold a thousand shifts.
  const now = useMemo(() => clock(), [clock, tick, home.shifts]); // eslint-disable-line react-hooks/exhaustive-deps
  const board = useMemo(() => todayBoard(home.shifts, now), [home.shifts, now]);
  // An empty today also decides who offers to repeat the last order: the feed receives it in
  // either case, the tomorrow section only when today has shifts. Two empty days thus show one
  // repeat button, not two.
  const { today } = board;

  // Takes the card already loaded and asks the server only when there is none. A shift whose id is
  // 0 or less cannot be asked for, so without a loaded card the tap does nothing.
  const handleOpenSheet = (s: Shift) =>
    sheet.run(async (isMounted) => {
      // shifts shown from the dashboard's cache have no card yet
      const card = home.cardOf(s) ?? (s.id > 0 ? await DayShiftCards.get(s.id) : null);
      // The page may have closed while the card was being fetched, and a sheet must not open over
      // another screen then.
      if (!card || !isMounted()) return;
      // Holds this action until the promise from show settles. The sheet gets the board's clock,
      // so both agree on the time, and a date that cannot be parsed falls back to the board's now.
      await DayShiftsSheetCode.show({
        date: parseDateOnly(s.date) ?? now,
        shifts: [card],
        onChanged: home.loadAll,
        openAllOrders: () => nav.push(LazyMyOrdersScreen, { startInHistory: false }),
        navigator: nav,
        clock,
      });
      // Runs after the sheet is done even if onChanged never fired, so the board also picks up
      // what changed on the server meanwhile.
      home.loadAll();
    }, s.id);

  // Runs again after each load. If shift 7 is asked for and the first answer lacks it, the effect
  // returns without marking anything, and a later answer that holds it still opens the sheet.
  useEffect(() => {
    if (pushShiftId == null || pushOpened.current) return;
    const s = home.shifts.find((x) => x.id === pushShiftId);
    if (!s || home.loading || !home.cardOf(s)) return;
    // Must be set before opening: the sheet reloads the board, new shifts run this effect again,
    // and the sheet would otherwise open a second time.
    pushOpened.current = true;
    void handleOpenSheet(s);
    // the sheet opens once, after the load that first holds the shift
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [home.shifts, home.loading, pushShiftId]);

  const handleRate = async (s: Shift) => {
    const rated = await rating.run((isMounted) => startOrderRating(nav, s, s.id, isMounted));
    // Reloads only when the rating reports success; one that was abandoned leaves the board as it
    // is.
    if (rated) home.loadAll();
  };

  // The push settles when the client comes back, and the board is then loaded whether or not a
  // shift was created. Without a prefill the prop is left out altogether rather than passed as
  // undefined.
  const handleCreate = async (prefill?: RepeatPrefill) => {
    await nav.push(ClientRoutes.CreateShiftScreen, prefill ? { prefill } : {});
    home.loadAll();
  };

  const handleMoreRatings = async () => {
    // Opens the same screen as the sheet's link to all orders, but on the history side, where that
    // link passes false.
    await nav.push(LazyMyOrdersScreen, { startInHistory: true });
    home.loadAll();
  };

  // The app bar stands outside HomeLoadView, so chats and notifications stay within reach while
  // the board is loading or has failed.
  return (
    <Box sx={{ minHeight: '100%', backgroundColor: AppColors.background }}>
      <TodayAppBar home={home} />
      <HomeLoadView
        loading={home.loading}
        error={home.error}
        failureTitle={tr({ ru: 'Не удалось загрузить', kk: 'Жүктелмеді' })}
        onRetry={home.loadAll}
      >
        <Box {...handlers} sx={{ minHeight: 'calc(100dvh - 120px)' }}>
          <Box aria-hidden sx={{ height: pulled / 2, transition: pulled === 0 ? 'height 150ms' : 'none' }} />
          <PulseFilteredBoard
            board={board}
            hero={(filter, onFilter) => (
              <TodayHero
                summary={board.summary}
                now={now}
                filterable={board.filterable}
                filter={filter}
                onFilter={onFilter}
                chip={<ClientScopeChip onDark profile={home.profile} departments={home.departments} />}
              />
            )}
            beforeFeed={
              <>
                <ClientAdsCarousel onOpenFeed={() => nav.push(ClientRoutes.AnnouncementsFeedScreen, {})} />
                <LocationInactiveBanner
                  isCompanyAdmin={home.profile?.isCompanyAdmin ?? false}
                  onOpenLocations={() => nav.push(ClientRoutes.ClientLocationsScreen, {})}
                />
                <TodayActionSection
                  cards={board.actions}
                  now={now}
                  onDone={home.loadAll}
                  onChat={(id) => void handleChat(id)}
                  onCall={(phone) => void dialOrCopyPhone(phone)}
                />
              </>
            }
            feed={(shown) => (
              <TodayFeed
                today={today}
                shown={shown}
                repeat={board.repeat}
                now={now}
                onOpen={(s) => void handleOpenSheet(s)}
                onChat={(id) => void handleChat(id)}
                onCreate={(p) => void handleCreate(p)}
              />
            )}
            afterFeed={
              <>
                <VolumeSection shifts={board.volume} now={now} onOpen={(s) => void handleOpenSheet(s)} />
                <RatingSection
                  shifts={board.rating}
                  now={now}
                  busy={rating.busy}
                  onRate={(s) => void handleRate(s)}
                  onMore={() => void handleMoreRatings()}
                />
                <TomorrowSection
                  tomorrow={board.tomorrow}
                  later={board.later}
                  repeat={today.length ? board.repeat : null}
                  now={now}
                  onOpen={(s) => void handleOpenSheet(s)}
                  onChat={(id) => void handleChat(id)}
                  onCreate={(p) => void handleCreate(p)}
                />
              </>
            }
          />
        </Box>
      </HomeLoadView>
    </Box>
  );
}

type PulseFilteredBoardProps = {
  board: TodayBoard;
  /**
   * The hero and the feed are functions because their content depends on the filter; the two fixed
   * parts arrive as finished nodes, which lets React skip them when only the filter changes.
   */
  hero: (filter: PulseGroup | null, onFilter: (group: PulseGroup | null) => void) => ReactNode;
  feed: (shown: Shift[]) => ReactNode;
  beforeFeed: ReactNode;
  afterFeed: ReactNode;
};

/**
 * Holds the pulse filter, so that a tap on a group draws again only the hero and today's feed: the
 * sections around the feed come in as the page made them and stay as they are.
 */
function PulseFilteredBoard({ board, hero, feed, beforeFeed, afterFeed }: PulseFilteredBoardProps) {
  // What the client last tapped. After a reload it may name a group that no longer has shifts, so
  // drawing goes by filter below and not by this value.
  const [pulseFilter, setPulseFilter] = useState<PulseGroup | null>(null);
  // The choice as far as the present board allows it, otherwise null. If the one late specialist
  // checks in, the group empties, this turns null and the full feed is drawn in that same render.
  const filter = boardFilter(board, pulseFilter);
  useEffect(() => {
    // Forgets a choice that no longer applies. Without this it would stay hidden in the state and
    // narrow the feed again as soon as someone else is late.
    if (pulseFilter && !filter) setPulseFilter(null);
  }, [pulseFilter, filter]);
  // The feed gets either the shifts of the chosen group or all of today's; the summary in the hero
  // keeps counting the whole day.
  return (
    <>
      {hero(filter, setPulseFilter)}
      <MaxWidthBody maxWidth={760} sx={{ px: 2, pb: 3, pt: '12px', boxSizing: 'border-box' }}>
        {beforeFeed}
        {feed(filter ? board.groups[filter] : board.today)}
        {afterFeed}
      </MaxWidthBody>
    </>
  );
}

/** Opens a shift's chat, one look-up at a time; a shift without a chat yet says so. */
function useShiftChat(home: ClientHome) {
  const nav = useNavigator();
  const chat = useAction();
  return (shiftId: number) =>
    chat.run(async (isMounted) => {
      // The chat is awaited first, so isMounted tells the state after it. The unread count is
      // refreshed only if a chat was opened and the page is still there.
      if ((await openShiftChat(shiftId, nav, isMounted)) && isMounted()) void home.refreshChatsUnread();
    });
}

/**
 * Shows the unread counts from the shared home state and reloads the board when the client returns
 * from either list.
 */
function TodayAppBar({ home }: { home: ClientHome }) {
  const nav = useNavigator();
  const chats = tr({ ru: 'Чаты', kk: 'Чаттар' });
  const notices = tr({ ru: 'Уведомления', kk: 'Хабарламалар' });

  // The lines after the push run on the way back. Reading chats changes the unread count, so it is
  // asked for again along with the board.
  const handleChats = async () => {
    await nav.push(ChatRoutes.ChatsListScreen, {});
    home.loadAll();
    void home.refreshChatsUnread();
  };
  const openNotifications = useOpenNotifications();
  // The reload is handed over as a callback, not awaited here as in handleChats; it runs once the
  // client is back from the notifications.
  const handleNotifications = () => openNotifications(() => home.loadAll());
  // A const keeps its narrowed type inside the tap handler below, so the company sheet is given a
  // profile that is surely present.
  const profile = home.profile;

  // The side boxes have equal widths, which keeps the title centred whatever they hold. The counts
  // are also part of the buttons' names, since the badge alone would leave them to sight.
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
          <LazyTooltip title={chats}>
            <IconButton
              color="inherit"
              aria-label={namedWithCount(chats, home.chatsUnread)}
              onClick={() => void handleChats()}
            >
              <CountBadge count={home.chatsUnread}>
                <ChatBubbleOutlineIcon />
              </CountBadge>
            </IconButton>
          </LazyTooltip>
          <IconButton
            color="inherit"
            aria-label={namedWithCount(notices, home.notificationsUnread)}
            onClick={handleNotifications}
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
