// The specialists tab: the roster with search and filters under the open links and pre-created
// profiles, the pool's load calendar and the tools, as the access record offers them.
import { useMemo, useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import BuildIcon from '@mui/icons-material/BuildOutlined';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ListIcon from '@mui/icons-material/FormatListBulleted';
import { AppColors } from '../../../config/app-colors';
import { tr } from '../../../l10n/tr';
import { ApiException } from '../../../services/api-exception';
import { AgenciesService } from '../../../services/agency/agencies-service';
import type { AgencySpecItem, AgencySpecLink } from '../../../services/agency/agency-spec-models';
import { AgencyMyAccess } from '../../../services/agency/agency-staff-service';
import {
  filteredRoster,
  poolBase,
  poolFilterCount,
  poolRowKey,
  type PoolFilter,
} from '../../../widgets/agency/pool/agency-pool';
import { AddSheet, InviteDialog, RejectDialog, SearchRow } from './agency-specialists-parts';
import {
  ActiveCard,
  linkName,
  PendingCard,
  SkeletonCard,
} from '../../../widgets/agency/pool/agency-pool-cards';
import { AgencySegmentToggle, type AgencySegment } from '../../../widgets/agency/agency-segment-toggle';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { dialOrCopyPhone } from '../../../widgets/kit/dial-or-copy-phone';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { ErrorBanner } from '../../../widgets/kit/error-banner';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { showBottomSheet, showDialog } from '../../../widgets/kit/overlay/overlay-host';
import { PagedList } from '../../../widgets/kit/paged-list';
import { ReloadBar } from '../../../widgets/kit/reload-bar';
import { heldList } from '../../../widgets/kit/screen-data';
import { SectionBanner } from '../../../widgets/kit/section-banner';
import { useAction } from '../../../widgets/kit/use-action';
import { usePullToRefresh } from '../../../widgets/kit/use-pull-to-refresh';
import { LazyChatScreen } from '../../chats/chat-route';
import { AgencyCreateSkeletonScreen } from '../shifts/agency-create-skeleton-screen';
import { AgencyLoadCalendarPage } from '../shifts/agency-load-calendar-screen';
import { AgencyOnboardingFunnelScreen } from './agency-onboarding-funnel-screen';
import { AgencySpecialistDetailScreen } from './agency-specialist-detail-screen';
import { ToolTiles } from './agency-specialists-tools';
import { useAgencyPool, type AgencyPool } from './use-agency-pool';

/**
 * The access record decides both what the pool requests and which views and buttons are drawn.
 */
export type AgencySpecialistsPageProps = { access: AgencyMyAccess };

type RosterView = 'list' | 'load' | 'tools';

/**
 * Each entry is a function, so tr runs when the toggle is drawn and not once at import. The Record
 * type makes the compiler ask for an entry whenever a view is added.
 */
const segments: Record<RosterView, () => AgencySegment> = {
  list: () => ({ label: tr({ ru: 'Список', kk: 'Тізім' }), icon: ListIcon }),
  load: () => ({ label: tr({ ru: 'Занятость', kk: 'Жүктеме' }), icon: CalendarMonthIcon }),
  tools: () => ({ label: tr({ ru: 'Инструменты', kk: 'Құралдар' }), icon: BuildIcon }),
};

export function AgencySpecialistsPage({ access }: AgencySpecialistsPageProps) {
  // View, filter and search live here and not in the list view, because the list is unmounted when
  // another view is chosen; kept here, they are still set when the user comes back.
  const [view, setView] = useState<RosterView>('list');
  const [filter, setFilter] = useState<PoolFilter>('all');
  const [query, setQuery] = useState('');
  const pool = useAgencyPool(access, filter);
  const can = (key: string) => AgencyMyAccess.canOpen(access, key);
  const nav = useNavigator();

  // The funnel screen may change what the pool shows, so the pool is reloaded once the push
  // settles, whatever the result.
  const openFunnel = async () => {
    await nav.push(AgencyOnboardingFunnelScreen, {});
    void pool.load(true);
  };

  // The order here is the order of the tabs, and the toggle works with indexes into this array.
  // The tools need no key, so the array is never empty and views[0] always exists. A record with
  // neither key gives ['tools'], a single view, and the toggle is left out.
  const views: RosterView[] = [
    ...(can('spec_roster') ? (['list'] as const) : []),
    ...(can('load_calendar') ? (['load'] as const) : []),
    'tools',
  ];
  // a view the record hides stays chosen, and shows again once it is offered
  const current = views.includes(view) ? view : views[0]!;

  // This return has to stay below the hooks, which must run in the same order on every draw. The
  // chosen view, filter and search also survive the spinner, as they belong to the page.
  if (pool.loading)
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
        <CircularProgress aria-label={tr({ ru: 'Загрузка', kk: 'Жүктелуде' })} />
      </Box>
    );

  // The calendar is drawn outside Pullable, so the pull gesture and the pool's error banner belong
  // to the list and the tools only.
  return (
    <Box>
      {views.length > 1 && (
        <MaxWidthBody maxWidth={760} sx={{ px: 2, pt: 2 }}>
          <AgencySegmentToggle
            label={tr({ ru: 'Спецы', kk: 'Мамандар' })}
            segments={views.map((v) => segments[v]())}
            selected={views.indexOf(current)}
            onChange={(i) => setView(views[i]!)}
          />
        </MaxWidthBody>
      )}
      {current === 'load' ? (
        <AgencyLoadCalendarPage />
      ) : (
        <Pullable pool={pool}>
          {current === 'list' ? (
            <RosterListView
              pool={pool}
              can={can}
              filter={filter}
              onFilter={(f) => {
                setFilter(f);
                // Former specialists are fetched when their filter is chosen, not with the first
                // load. Until they arrive the list shows a spinner of its own and the filter menu
                // has no count for them.
                if (f === 'former') void pool.loadFormer();
              }}
              query={query}
              onQuery={setQuery}
            />
          ) : (
            <ToolTiles
              can={can}
              pendingCount={pool.pendingLinks.length}
              onOpenFunnel={() => void openFunnel()}
              access={access}
            />
          )}
        </Pullable>
      )}
    </Box>
  );
}

/** The list and the tools: pulled down, they reload silently; the bar stays until the load is done. */
function Pullable({ pool, children }: { pool: AgencyPool; children: ReactNode }) {
  // Kept apart from pool.loading, which replaces the whole page with a spinner; a pull must leave
  // the content in place under a thin bar.
  const [pulling, setPulling] = useState(false);
  const { pulled, handlers } = usePullToRefresh(async () => {
    setPulling(true);
    await pool.load(true);
    setPulling(false);
  });
  // The gap opens by half the distance pulled, so 60 gives 30 pixels. During the pull the
  // transition is off, so that the gap follows the finger; back at 0 it closes over 150 ms.
  return (
    <MaxWidthBody maxWidth={760} sx={{ p: 2, pb: '100px', minWidth: 0 }}>
      <Box {...handlers}>
        <Box aria-hidden sx={{ height: pulled / 2, transition: pulled === 0 ? 'height 150ms' : 'none' }} />
        {pulling && <ReloadBar aria-label={tr({ ru: 'Обновление', kk: 'Жаңарту' })} sx={{ mb: 1 }} />}
        {pool.error && (
          <Box sx={{ mb: 1.5 }}>
            <ErrorBanner text={pool.error} />
          </Box>
        )}
        {children}
      </Box>
    </MaxWidthBody>
  );
}

/**
 * Filter and search are controlled by the page, so this view reports changes upwards and keeps no
 * copy.
 */
type ListViewProps = {
  pool: AgencyPool;
  can: (key: string) => boolean;
  filter: PoolFilter;
  onFilter: (f: PoolFilter) => void;
  query: string;
  onQuery: (q: string) => void;
};

/**
 * Shared by the former list and the ordinary roster, and a function so that the language is picked
 * when the text is drawn.
 */
const noMatchText = () =>
  tr({
    ru: 'Нет спецов по этому фильтру или запросу.',
    kk: 'Бұл сүзгі немесе сұраныс бойынша маман табылмады.',
  });

/** Runs a link action; a 409 means someone settled the link already: say so and show the list as it is
 * now. Another failure reloads before it is reported. True when the action went through. */
async function settle(work: () => Promise<unknown>, reload: () => Promise<void>) {
  // Success does not reload here: the caller does that after its own message. Both failure paths
  // do reload, so a caller that gets false has nothing left to do.
  try {
    await work();
    return true;
  } catch (e) {
    if (e instanceof ApiException && e.statusCode === 409) {
      showAppToast(
        tr({
          ru: 'Приглашение уже неактуально — обновляем список',
          kk: 'Шақыру ескірді, тізім жаңартылуда',
        }),
      );
      // The toast comes first, so the user knows why the list is about to change.
      await reload();
      return false;
    }
    // Waits for the fresh list before throwing, so the message appears over the current state. The
    // error then goes to the useAction run around the call, which reports it.
    await reload();
    throw e;
  }
}

function RosterListView({ pool, can, filter, onFilter, query, onQuery }: ListViewProps) {
  const nav = useNavigator();
  const links = useAction();
  const chat = useAction();
  // The id marks the one card being acted on, and any value but null tells the other cards that an
  // action is under way. chatFor plays the same part for the chat buttons, separately, so opening
  // a chat does not hold up a link.
  const [actingLinkId, setActingLinkId] = useState<number | null>(null);
  const [chatFor, setChatFor] = useState<number | null>(null);
  const reload = () => pool.load(true);

  // Lets one link action run at a time and ignores presses until it ends. The id is cleared in
  // finally, so a failed action frees the cards too.
  const actOn = (link: AgencySpecLink, work: () => Promise<void>) => {
    if (actingLinkId != null) return;
    setActingLinkId(link.id);
    void links.run(work).finally(() => setActingLinkId(null));
  };

  const handleConfirm = (link: AgencySpecLink) =>
    actOn(link, async () => {
      // False means the link was settled elsewhere and the list is already reloaded, so neither
      // the success toast nor another load may follow.
      if (!(await settle(() => AgenciesService.confirmSpecLink(link.id), reload))) return;
      showAppToast(linkName(link) + tr({ ru: ' принят в пул агентства', kk: ' агенттік пулына қабылданды' }));
      // Awaited inside the action, so the card stays busy until the new list is in and the same
      // request cannot be confirmed again meanwhile.
      await pool.load(true);
    });

  const handleReject = async (link: AgencySpecLink) => {
    // Checked before the dialog opens, so that no reason is asked for while another link action is
    // running.
    if (actingLinkId != null) return;
    const reason = await showDialog<string>((close) => <RejectDialog name={linkName(link)} close={close} />);
    // Undefined means the dialog was dismissed. An empty string is a real answer, a rejection
    // without a reason, so a plain falsy test would wrongly drop it.
    if (reason === undefined) return;
    actOn(link, async () => {
      // The empty reason becomes the default text here, so the request carries wording even when
      // the user gave none.
      const sent = reason || tr({ ru: 'Отклонено агентством', kk: 'Агенттік бас тартты' });
      if (!(await settle(() => AgenciesService.rejectSpecLink(link.id, { reason: sent }), reload))) return;
      await pool.load(true);
    });
  };

  const handleOpenFunnel = async () => {
    await nav.push(AgencyOnboardingFunnelScreen, {});
    void pool.load(true);
  };

  // Closing the sheet without a choice matches neither branch and does nothing. The invitation
  // dialog sends the request itself, so its true result means that the invitation has gone out.
  const handleAdd = async () => {
    const choice = await showBottomSheet<'invite' | 'profile'>((close) => <AddSheet close={close} />);
    if (choice === 'invite') {
      const sent = await showDialog<boolean>((close) => <InviteDialog close={close} />);
      if (sent) {
        showAppToast(tr({ ru: 'Приглашение отправлено', kk: 'Шақыру жіберілді' }));
        void pool.load(true);
      }
    } else if (choice === 'profile') {
      // Only an explicit true reloads; leaving the screen in any other way means there is nothing
      // new to fetch.
      if ((await nav.push<boolean>(AgencyCreateSkeletonScreen, {})) === true) void pool.load(true);
    }
  };

  // The card reports nothing back, so the pool is reloaded after each visit.
  const handleOpenCard = async (s: AgencySpecItem) => {
    await nav.push(AgencySpecialistDetailScreen, { specialistUserId: s.specialistUserId, name: s.name });
    void pool.load(true);
  };

  // One chat opens at a time. The server supplies the chat id first, and chatFor is held until the
  // push has settled or the request has failed.
  const handleChat = (s: AgencySpecItem) => {
    if (chatFor != null) return;
    setChatFor(s.specialistUserId);
    void chat
      .run(async (isMounted) => {
        const chatId = await AgenciesService.openSpecChat(s.specialistUserId);
        // The answer may come after the user has left this view; without the check a chat would
        // then open over whatever they moved on to.
        if (isMounted()) await nav.push(LazyChatScreen, { chatId });
      })
      .finally(() => setChatFor(null));
  };

  const { roster, formerList } = pool;
  // Gives the pair of lists a stable identity. An object built anew on each draw would count as a
  // change and make the memo below it filter again every time.
  const lists = useMemo(() => ({ roster, formerList }), [roster, formerList]);
  // filtered once per answer, filter and search: a list of thousands is not walked on every draw
  const items = useMemo(() => filteredRoster(poolBase(filter, lists), query), [filter, lists, query]);
  // Governs the add button and also the empty text, which mentions adding only to those who can do
  // it.
  const canAdd = can('spec_add');

  // The pending links need their key as well as content, while the profiles appear whenever the
  // pool holds some and the key only decides whether they open the funnel. Both sections vanish
  // when empty. The counts get formerLoaded too, so that an unfetched former list is not passed
  // off as an empty one.
  return (
    <>
      {can('spec_links') && pool.pendingLinks.length > 0 && (
        <Box sx={{ mb: 1.5 }}>
          <SectionBanner
            title={tr({ ru: 'Заявки на вступление', kk: 'Қосылу өтінімдері' })}
            count={pool.pendingLinks.length}
            tone="orange"
          />
          {pool.pendingLinks.map((l) => (
            <PendingCard
              key={l.id}
              link={l}
              acting={actingLinkId === l.id}
              anyActing={actingLinkId != null}
              onConfirm={() => handleConfirm(l)}
              onReject={() => void handleReject(l)}
            />
          ))}
        </Box>
      )}
      {pool.skeletons.length > 0 && (
        <Box sx={{ mb: 1.5 }}>
          <SectionBanner
            title={tr({ ru: 'Приглашены', kk: 'Шақырылғандар' })}
            count={pool.skeletons.length}
            tone="navy"
          />
          {pool.skeletons.map((s, i) => (
            <SkeletonCard
              key={s.specialistUserId ?? i}
              item={s}
              onOpen={can('onboarding_funnel') ? () => void handleOpenFunnel() : null}
            />
          ))}
        </Box>
      )}
      <SearchRow
        query={query}
        onQuery={onQuery}
        filter={filter}
        onFilter={onFilter}
        counts={(f) => poolFilterCount(f, lists, pool.formerLoaded)}
        onAdd={canAdd ? () => void handleAdd() : null}
      />
      <RosterBody
        pool={pool}
        filter={filter}
        items={items}
        query={query}
        canAdd={canAdd}
        row={(s) => (
          <ActiveCard
            item={s}
            canChat={can('spec_chat')}
            chatBusy={chatFor != null}
            chatOpening={chatFor === s.specialistUserId}
            onOpen={can('spec_card') ? () => void handleOpenCard(s) : null}
            onChat={() => handleChat(s)}
            onCall={() => void dialOrCopyPhone(s.phone)}
          />
        )}
      />
    </>
  );
}

/**
 * The items are already filtered and searched, while pool.roster is the whole roster; comparing
 * the two tells a search without matches from an agency without specialists.
 */
type RosterBodyProps = {
  pool: AgencyPool;
  filter: PoolFilter;
  items: AgencySpecItem[];
  query: string;
  canAdd: boolean;
  row: (s: AgencySpecItem) => ReactNode;
};

/** The roster under the search row: the former list's own states, the cards, or why there are none. */
function RosterBody({ pool, filter, items, query, canAdd, row }: RosterBodyProps) {
  const empty = () => {
    // The search is trimmed before it is judged, so a field with only spaces still gives the text
    // that nobody has left.
    if (filter === 'former')
      return query.trim() ? noMatchText() : tr({ ru: 'Ушедших специалистов нет', kk: 'Кеткен мамандар жоқ' });
    // The roster has people but the list is empty, so the filter or search hid them: 12
    // specialists and the search "zzz" end here.
    if (pool.roster.length > 0) return noMatchText();
    // The hint to invite the first specialist is held back when a link or profile is already open,
    // since the first one would then be on the way.
    return canAdd && pool.pendingLinks.length === 0 && pool.skeletons.length === 0
      ? tr({
          ru: 'Пока нет активных специалистов. Нажмите «Добавить», чтобы пригласить первого.',
          kk: 'Әзірге белсенді мамандар жоқ. Біріншісін шақыру үшін «Қосу» түймесін басыңыз.',
        })
      : tr({ ru: 'Пока нет активных специалистов.', kk: 'Әзірге белсенді мамандар жоқ.' });
  };

  const body = () => {
    if (filter === 'former') {
      // Tested before the loaded flag, so that a failure with nothing loaded shows its text and
      // the retry button, not an endless spinner. The button is off while a retry runs, which
      // prevents a second one.
      if (pool.formerError)
        return (
          <Box role="alert" sx={{ textAlign: 'center', py: 4 }}>
            <Typography sx={{ color: AppColors.hint, mb: 1, overflowWrap: 'anywhere' }}>
              {pool.formerError}
            </Typography>
            <Button
              variant="outlined"
              disabled={pool.formerLoading}
              onClick={() => void pool.loadFormer(true)}
            >
              {tr({ ru: 'Повторить', kk: 'Қайталау' })}
            </Button>
          </Box>
        );
      // Without this wait the empty list would claim that nobody has left, although the answer is
      // not in yet.
      if (!pool.formerLoaded)
        return (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
            <CircularProgress aria-label={tr({ ru: 'Загрузка', kk: 'Жүктелуде' })} />
          </Box>
        );
    }
    // Reached by the ordinary filters at once and by the former one only after its data has
    // arrived. The note about ended links needs at least one card under it, so it is dropped when
    // a search matches nobody.
    return (
      <>
        {filter === 'former' && items.length > 0 && (
          <Typography variant="text13" sx={{ color: AppColors.hint, mb: 1 }}>
            {tr({
              ru: 'Связь расторгнута: ставить в смены нельзя. Карточка открывается для расчёта — реквизиты для выплаты и закрывающий акт.',
              kk: 'Байланыс бұзылған: ауысымдарға қоюға болмайды. Карточка есеп айырысу үшін ашылады — төлем деректемелері және жабу актісі.',
            })}
          </Typography>
        )}
        <PagedList
          state={heldList(items)}
          label={tr({ ru: 'Специалисты агентства', kk: 'Агенттік мамандары' })}
          rowKey={poolRowKey}
          estimateRowHeight={134}
          empty={<EmptyState text={empty()} />}
          row={row}
        />
      </>
    );
  };

  return body();
}
