// The business tab: the agency's rating, the server's advice, its level and the platform's rewards. Each
// part loads on its own and may be missing; a part that fails keeps what the last load brought.
import { Box, CircularProgress, IconButton } from '@mui/material';
import CampaignIcon from '@mui/icons-material/CampaignOutlined';
import InsightsIcon from '@mui/icons-material/Insights';
import RefreshIcon from '@mui/icons-material/Refresh';
import { iconSize } from '../../../config/app-typography';
import { tr } from '../../../l10n/tr';
import type { Agency } from '../../../services/agency/agency-profile-models';
import { AgencyMyAccess } from '../../../services/agency/agency-staff-service';
import {
  BusinessLoadFailure,
  NavTile,
  PlatformRewards,
  RatingCard,
} from '../../../widgets/agency/business/agency-business-cards';
import { LevelCard, showLevelsSheet } from '../../../widgets/agency/business/agency-business-level';
import { AgencyVatCard } from '../../../widgets/agency/business/agency-vat-card';
import {
  AttentionRecs,
  GrowthRecs,
  type RecTarget,
} from '../../../widgets/agency/business/agency-business-recs';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { usePullToRefresh } from '../../../widgets/kit/use-pull-to-refresh';
import { AgencyAnalyticsScreen } from './agency-analytics-screen';
import { AgencyAnnouncementsScreen } from './agency-announcements-screen';
import { AgencyCreateSkeletonScreen } from '../shifts/agency-create-skeleton-screen';
import { AgencyFinanceStandalone } from '../finance/agency-finance-page';
import { AgencyLoadCalendarStandalone } from '../shifts/agency-load-calendar-standalone-screen';
import { AgencyOnboardingFunnelScreen } from '../pool/agency-onboarding-funnel-screen';
import { AgencyReviewsScreen } from '../pool/agency-reviews-screen';
import { useAgencyBusiness } from './use-agency-business';

/**
 * Draws the agency's business page from what `useAgencyBusiness` returns and opens the screens
 * behind its cards. One `reload` serves the pull gesture, the refresh button, the retry and the
 * return from the reviews card. Access keys decide which of the gated cards appear, while the
 * level card and the platform's rewards need only an agency. Both recommendation lists report to
 * `handleRec`, which turns a target into a pushed screen, the levels sheet or a call to the
 * parent.
 */
export type AgencyBusinessPageProps = {
  agency: Agency | null;
  /** Null while the dashboard's own load of it runs or failed: then nothing gated is asked or offered. */
  access: AgencyMyAccess | null;
  /**
   * Called for the `specialists` recommendation; the parent decides what happens, and no screen is
   * pushed from here.
   */
  onOpenSpecialists: () => void;
  /** The device's today; tests fix it. */
  today?: () => Date;
};

/**
 * Kept outside the component so the default is one stable function; the date itself is read anew
 * on each render that draws the level card.
 */
const deviceToday = () => new Date();

export function AgencyBusinessPage({
  agency,
  access,
  onOpenSpecialists,
  today = deviceToday,
}: AgencyBusinessPageProps) {
  const nav = useNavigator();
  const { data, loaded, running, reload } = useAgencyBusiness(agency, access);
  // A null access answers false for any key, so the gated cards stay hidden until access arrives.
  const can = (key: string) => access !== null && AgencyMyAccess.canOpen(access, key);
  // Gates both the VAT card and the turnover on the level card; without it the level card still
  // shows but gets a null turnover.
  const canMoney = can('money_facts');

  const pull = usePullToRefresh(reload);
  // Falls back to `STARTER` when there is no agency or it carries no level, so the level card and
  // the sheet always get a level to work with.
  const currentLevel = data.agency?.currentLevel ?? 'STARTER';

  // Shared by the level card and the `levels` recommendation, so both open the sheet with the
  // ladder and level of the current render.
  const handleLevels = () => void showLevelsSheet(data.ladder, currentLevel);

  // Waits for the push to settle before reloading, so the rating card catches up with whatever
  // changed while the reviews were open.
  const handleReviews = async () => {
    await nav.push(AgencyReviewsScreen, {});
    void reload();
  };

  // One handler for the attention and the growth lists. `void` drops the push's promise, so the
  // handler returns nothing and does not wait for the opened screen.
  const handleRec = (target: RecTarget) => {
    switch (target) {
      case 'create_skeleton':
        return void nav.push(AgencyCreateSkeletonScreen, {});
      case 'load_calendar':
        return void nav.push(AgencyLoadCalendarStandalone, {});
      case 'levels':
        return handleLevels();
      case 'reviews':
        return void nav.push(AgencyReviewsScreen, {});
      case 'onboarding_funnel':
        return void nav.push(AgencyOnboardingFunnelScreen, {});
      case 'finance':
        return void nav.push(AgencyFinanceStandalone, {});
      case 'specialists':
        // The one target that leaves navigation to the parent.
        return onOpenSpecialists();
    }
  };

  // Three outcomes, tested in this order: no agency and no finished load gives the spinner, no
  // agency after a load gives the retry notice, and otherwise the cards. An agency that is already
  // there wins over both, so a later reload does not blank the page.
  const body = (() => {
    if (!data.agency && !loaded)
      return (
        <Box sx={{ display: 'grid', justifyItems: 'center', pt: '80px' }}>
          <CircularProgress aria-label={tr({ ru: 'Загрузка', kk: 'Жүктелуде' })} />
        </Box>
      );
    if (!data.agency) return <BusinessLoadFailure onRetry={() => void reload()} />;
    return (
      <>
        {can('rating') && data.ratingProfile && (
          <Box sx={{ mb: 2 }}>
            <RatingCard
              profile={data.ratingProfile}
              reviews={data.reviewList}
              onOpen={can('reviews') ? () => void handleReviews() : null}
            />
          </Box>
        )}
        {can('recommendations') && <AttentionRecs recs={data.recs} can={can} onOpen={handleRec} />}
        <LevelCard
          currentLevel={currentLevel}
          ladder={data.ladder}
          turnover={canMoney && data.home ? data.home.monthTurnover : null}
          today={today()}
          onOpen={handleLevels}
        />
        {canMoney && (
          <Box sx={{ mt: 2 }}>
            <AgencyVatCard />
          </Box>
        )}
        <PlatformRewards progress={data.platformProgress} />
        {can('recommendations') && <GrowthRecs recs={data.recs} can={can} onOpen={handleRec} />}
        {can('analytics') && (
          <Box sx={{ mt: 2 }}>
            <NavTile
              icon={<InsightsIcon sx={iconSize(20)} />}
              title={tr({ ru: 'Аналитика и отчёты', kk: 'Аналитика және есептер' })}
              subtitle={tr({
                ru: 'Объём, план-факт, расход, выручка и маржа',
                kk: 'Көлем, жоспар-факт, шығын, түсім және маржа',
              })}
              onOpen={() => void nav.push(AgencyAnalyticsScreen, {})}
            />
          </Box>
        )}
        {can('announcements') && (
          <Box sx={{ mt: 1 }}>
            <NavTile
              icon={<CampaignIcon sx={iconSize(20)} />}
              title={tr({ ru: 'Предложения заказчикам', kk: 'Тапсырыс берушілерге ұсыныстар' })}
              subtitle={tr({
                ru: 'Акции и анонсы — после проверки видны заказчикам',
                kk: 'Акциялар мен хабарландырулар — тексерілгеннен кейін тапсырыс берушілерге көрінеді',
              })}
              onOpen={() => void nav.push(AgencyAnnouncementsScreen, {})}
            />
          </Box>
        )}
        <Box sx={{ height: 100 }} />
      </>
    );
  })();

  // The refresh button sits outside `body`, so a reload can be started from the spinner and the
  // failure notice too. The top padding follows the pull distance: 40 pulled pixels move the
  // content down by 40.
  return (
    <MaxWidthBody maxWidth={760} sx={{ px: 2, pt: 2 }}>
      <Box {...pull.handlers} sx={{ pt: `${pull.pulled}px` }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mb: 1 }}>
          <IconButton
            aria-label={tr({ ru: 'Обновить', kk: 'Жаңарту' })}
            loading={running}
            onClick={() => void reload()}
          >
            <RefreshIcon />
          </IconButton>
        </Box>
        {body}
      </Box>
    </MaxWidthBody>
  );
}
