// An agency's public standing as a client sees it: level, rating, work figures, badges and reviews.
// A rating once shown stays through reloads, failed ones too.
import { useRef } from 'react';
import { Box } from '@mui/material';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { AgenciesService } from '../../services/agency/agencies-service';
import type { AgencyRatingProfile } from '../../services/agency/agency-home-models';
import { AgencyLevelBadge } from '../../widgets/client/agency-level-badge';
import {
  AgencyBadgesCard,
  AgencyMetricsCard,
  AgencyRatingCard,
  AgencyReviewsCard,
  type ReviewsOutcome,
} from '../../widgets/client/agency-profile-parts';
import { LoadView } from '../../widgets/kit/load-view';
import { MaxWidthBody } from '../../widgets/kit/max-width-body';
import { ReloadBar } from '../../widgets/kit/reload-bar';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';
import { usePullToRefresh } from '../../widgets/kit/use-pull-to-refresh';

export type AgencyPublicProfileScreenProps = {
  agencyId: number;
  /** The app bar's title as the opener had it. */
  name: string;
  /**
   * Comes from the opener and is not refreshed by the load; null or an empty text shows no badge.
   */
  currentLevel: string | null;
};

/**
 * A profile cannot exist without a rating, whereas the reviews part may carry a failure for its
 * own card to show.
 */
type Profile = { rating: AgencyRatingProfile; reviews: ReviewsOutcome };

export function AgencyPublicProfileScreen({ agencyId, name, currentLevel }: AgencyPublicProfileScreenProps) {
  const l = useAppLocalizations();
  // The last rating that loaded. It outlives single loads, and being a ref it causes no render of
  // its own; the loader's result does that.
  const held = useRef<AgencyRatingProfile | null>(null);
  const profile = useScreenData<Profile>(
    async (signal) => {
      // the rating first, then the reviews, whatever the rating gave
      let rating: AgencyRatingProfile | null = null;
      // Kept aside instead of thrown, so the reviews are still asked for and an earlier rating can
      // stand in.
      let ratingFailure: unknown = null;
      try {
        rating = await AgenciesService.getAgencyRating(agencyId, { signal });
      } catch (e) {
        // An abandoned load is not a failed one: rethrowing ends it here, before the reviews are
        // requested.
        if (signal.aborted) throw e;
        ratingFailure = e;
      }
      let reviews: ReviewsOutcome;
      try {
        reviews = { reviews: await AgenciesService.getPublicReviews(agencyId, { signal }) };
      } catch (e) {
        // Without this an abandoned load would come back as a failure of the reviews.
        if (signal.aborted) throw e;
        reviews = { failure: e };
      }
      // A fresh rating replaces the held one, a failed load leaves it. With 4.2 on screen and a
      // reload answering 500, the result is 4.2 again beside the new reviews.
      held.current = rating ?? held.current;
      // Reached with nothing held only while no rating has ever loaded; the whole page then fails
      // with the rating's error, even if the reviews arrived.
      if (!held.current) throw ratingFailure;
      return { rating: held.current, reviews };
    },
    [agencyId],
  );
  // Pulling runs the same reload as the retry in the reviews card, so both parts are fetched
  // again.
  const { pulled, handlers } = usePullToRefresh(profile.reload);

  return (
    <ScreenScaffold title={name || '—'} maxWidth={null} padding={0}>
      <MaxWidthBody maxWidth={600} sx={{ p: 2 }}>
        <LoadView state={profile}>
          {({ rating, reviews }) => (
            <Box {...handlers}>
              <Box sx={{ height: pulled / 2 }} />
              {profile.reloading && <ReloadBar aria-label={l.loading} sx={{ mb: 1 }} />}
              {currentLevel && (
                <Box sx={{ mb: 1.5 }}>
                  <AgencyLevelBadge level={currentLevel} />
                </Box>
              )}
              <AgencyRatingCard rating={rating} />
              <AgencyMetricsCard rating={rating} />
              {rating.badges.length > 0 && <AgencyBadgesCard badges={rating.badges} />}
              <AgencyReviewsCard count={rating.reviewsCount} outcome={reviews} onRetry={profile.reload} />
            </Box>
          )}
        </LoadView>
      </MaxWidthBody>
    </ScreenScaffold>
  );
}
