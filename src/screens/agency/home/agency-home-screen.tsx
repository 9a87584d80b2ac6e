// The agency's home tab: who works today with a live state each, what needs the agency's action, the
// nearest payment from the platform, the month's figures and the server's advice.
import { memo, useCallback, useRef } from 'react';
import { Box, IconButton } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import { keepSame } from '../../../utils/keep-same';
import { AgenciesService } from '../../../services/agency/agencies-service';
import { ChatsService } from '../../../services/chats/chats-service';
import type { AgencyHome, AgencyRecommendations } from '../../../services/agency/agency-home-models';
import { AgencyMyAccess } from '../../../services/agency/agency-staff-service';
import { ActionCard, AdviceTeaser } from '../../../widgets/agency/home/agency-home-actions';
import { MonthCard, PacketCard, TodayCard } from '../../../widgets/agency/home/agency-home-cards';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { dialOrCopyPhone } from '../../../widgets/kit/dial-or-copy-phone';
import { LazyTooltip } from '../../../widgets/kit/lazy-tooltip';
import { LoadView } from '../../../widgets/kit/load-view';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { ReloadBar } from '../../../widgets/kit/reload-bar';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { SectionBanner } from '../../../widgets/kit/section-banner';
import { useAction } from '../../../widgets/kit/use-action';
import { usePullToRefresh } from '../../../widgets/kit/use-pull-to-refresh';
import { visuallyHidden } from '../../../widgets/kit/visually-hidden';
import { ChatRoutes } from '../../chats/routes';
import { SharedRoutes, usePreloadWhenShown } from '../../shared/routes';
import { LazyAgencySpecialistDetailScreen } from '../pool/agency-specialist-detail-route';
import { AgencyTabRoutes } from '../routes';
import { LazyAgencySettingsPage } from '../settings/agency-settings-route';

export type AgencyHomePageProps = {
  /** Null while the dashboard is still loading it: then nothing it guards is offered. */
  access: AgencyMyAccess | null;
  /** The dashboard's own reload (its profile, and the record while it is missing). */
  onRefresh: () => void;
  onOpenSpecialists: () => void;
  onOpenFinance: () => void;
  onOpenBusiness: () => void;
  /** The clock the live states read; the device's when not given. */
  clock?: () => Date;
};

const deviceClock = () => new Date();

// the tabs the home's tiles lead to whose code is fetched apart, by the access key that opens each
const tabBodies = [
  ['tab_specs', AgencyTabRoutes.AgencySpecialistsPage],
  ['tab_shifts', AgencyTabRoutes.AgencyShiftsPage],
  ['tab_finance', AgencyTabRoutes.AgencyFinancePage],
  ['tab_business', AgencyTabRoutes.AgencyBusinessPage],
  ['tab_settings', LazyAgencySettingsPage],
] as const;

/** The screens opened most from the home: the app bar's, a shift's chat, a roster's card and the tabs the record opens. */
function openedMost(access: AgencyMyAccess | null) {
  return [
    SharedRoutes.NotificationsScreen,
    ChatRoutes.ChatsListScreen,
    ChatRoutes.ChatScreen,
    LazyAgencySpecialistDetailScreen,
    ...tabBodies.flatMap(([key, body]) => (access && AgencyMyAccess.canOpen(access, key) ? [body] : [])),
  ];
}

/** Drawn again for its own state and props only: a reload of the dashboard around it leaves it as drawn. */
export const AgencyHomePage = memo(function AgencyHomePage({
  access,
  onRefresh,
  onOpenSpecialists,
  onOpenFinance,
  onOpenBusiness,
  clock = deviceClock,
}: AgencyHomePageProps) {
  useAppLocalizations(); // another language draws it again
  const nav = useNavigator();
  const { run } = useAction();
  // the load asks for advice by the record of the moment it starts
  const accessNow = useRef(access);
  accessNow.current = access;
  // what a reload brings unchanged stays the part already drawn (a refresh of a thousand-row roster)
  const held = useRef<{ home: AgencyHome; advice: AgencyRecommendations | null } | null>(null);
  const data = useScreenData(async (signal) => {
    const a = accessNow.current;
    const wantAdvice = !a || AgencyMyAccess.canOpen(a, 'recommendations');
    const [home, advice] = await Promise.all([
      AgenciesService.getHome({ signal }),
      wantAdvice ? AgenciesService.getRecommendations({ signal }).catch(() => null) : null,
    ]);
    const answer = { home, advice };
    held.current = held.current ? keepSame(held.current, answer) : answer;
    return held.current;
  }, []);
  const { reload } = data;
  const refresh = () => {
    onRefresh();
    reload();
  };
  const { pulled, handlers } = usePullToRefresh(refresh);
  // Once the sections show and the record says which tabs open: on a slow line the home's own code and
  // answers come first.
  usePreloadWhenShown(data.status === 'ready' && access != null, openedMost(access));

  // Kept the same across draws, so the reload's bar redraws none of the sections below it.
  const handleOpenSpecDetail = useCallback(
    (specialistUserId: number, name: string) =>
      void run(async (isMounted) => {
        await nav.push(LazyAgencySpecialistDetailScreen, { specialistUserId, name: name || null });
        if (isMounted()) reload();
      }, `card-${specialistUserId}`),
    [nav, run, reload],
  );

  const handleOpenShiftChat = useCallback(
    (shiftId: number) =>
      void run(async (isMounted) => {
        const chat = await ChatsService.byShift(shiftId);
        if (!isMounted()) return;
        if (!chat)
          showAppToast(
            tr({
              ru: 'Чат смены пока не создан — он появится, когда исполнитель примет смену',
              kk: 'Ауысым чаты әзірге жоқ — орындаушы ауысымды қабылдағанда пайда болады',
            }),
          );
        else void nav.push(ChatRoutes.ChatScreen, { chatId: chat.id });
      }, `chat-${shiftId}`),
    [nav, run],
  );

  const refreshLabel = tr({ ru: 'Обновить', kk: 'Жаңарту' });
  return (
    <Box {...handlers} sx={{ px: 2, pt: 1, pb: '100px', minWidth: 0 }}>
      <Box component="h1" sx={visuallyHidden}>
        {tr({ ru: 'Агентство', kk: 'Агенттік' })}
      </Box>
      <Box aria-hidden sx={{ height: pulled / 2, transition: pulled === 0 ? 'height 150ms' : 'none' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{data.reloading && <ReloadBar aria-label={refreshLabel} />}</Box>
        <LazyTooltip title={refreshLabel}>
          <IconButton aria-label={refreshLabel} onClick={refresh}>
            <RefreshIcon />
          </IconButton>
        </LazyTooltip>
      </Box>
      <LoadView state={data}>
        {({ home, advice }) => (
          <HomeSections
            home={home}
            advice={advice}
            access={access}
            clock={clock}
            minute={Math.floor(clock().getTime() / 60_000)}
            onOpenSpecialists={onOpenSpecialists}
            onOpenFinance={onOpenFinance}
            onOpenBusiness={onOpenBusiness}
            onOpenSpecDetail={handleOpenSpecDetail}
            onOpenShiftChat={handleOpenShiftChat}
          />
        )}
      </LoadView>
    </Box>
  );
});

type HomeSectionsProps = Pick<
  AgencyHomePageProps,
  'access' | 'onOpenSpecialists' | 'onOpenFinance' | 'onOpenBusiness'
> & {
  home: AgencyHome;
  advice: AgencyRecommendations | null;
  clock: () => Date;
  /** The live states move on with the clock's minute, not with each draw of the page. */
  minute: number;
  onOpenSpecDetail: (specialistUserId: number, name: string) => void;
  onOpenShiftChat: (shiftId: number) => void;
};

/** The sections of one answer: drawn again for a new answer, record, language or minute only. */
const HomeSections = memo(function HomeSections({
  home,
  advice,
  access,
  clock,
  onOpenSpecialists,
  onOpenFinance,
  onOpenBusiness,
  onOpenSpecDetail,
  onOpenShiftChat,
}: HomeSectionsProps) {
  useAppLocalizations(); // another language draws it again
  const can = (key: string) => access != null && AgencyMyAccess.canOpen(access, key);
  const hasSpecsTab = can('tab_specs');
  return (
    <>
      <SectionBanner title={tr({ ru: 'Сегодня работают', kk: 'Бүгін ауысымдағылар' })} tone="navy" />
      <TodayCard
        roster={home.todayRoster}
        now={clock()}
        actions={{
          canChat: can('shift_chat'),
          canOpenCard: can('spec_card'),
          onCall: (phone) => void dialOrCopyPhone(phone),
          onChat: onOpenShiftChat,
          onOpenCard: onOpenSpecDetail,
        }}
      />
      <SectionBanner title={tr({ ru: 'Требует действия', kk: 'Назар аудару керек' })} tone="navy" />
      <ActionCard
        home={home}
        taps={{
          onJoinRequests: hasSpecsTab && can('spec_links') ? onOpenSpecialists : null,
          onDocument: can('spec_docs') ? onOpenSpecDetail : null,
          onStaleProfiles: hasSpecsTab && can('onboarding_funnel') ? onOpenSpecialists : null,
        }}
      />
      {can('money_facts') && home.nearestPacket && (
        <>
          <SectionBanner title={tr({ ru: 'Ближайшее поступление', kk: 'Ең жақын түсім' })} tone="navy" />
          <PacketCard packet={home.nearestPacket} onOpenFinance={onOpenFinance} />
        </>
      )}
      <SectionBanner title={tr({ ru: 'За этот месяц', kk: 'Осы ай бойынша' })} tone="navy" />
      <MonthCard home={home} showTurnover={can('money_facts') && home.moneyVisible} />
      {can('recommendations') && (
        <AdviceTeaser advice={advice} onOpenSpecialists={onOpenSpecialists} onOpenBusiness={onOpenBusiness} />
      )}
    </>
  );
});
