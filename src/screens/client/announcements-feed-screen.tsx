// The agencies' published offers for the client, under a note on how to take one up. A list once received
// stays through reloads, failed ones too; the error view is only for a feed that never arrived.
import { useRef } from 'react';
import { Box, Typography } from '@mui/material';
import InboxIcon from '@mui/icons-material/InboxOutlined';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import {
  AgencyAnnouncementsService,
  type Announcement,
} from '../../services/agency/agency-announcements-service';
import { AnnouncementFeedCard, AnnouncementNoteCard } from '../../widgets/client/announcement-feed-card';
import { MaxWidthBody } from '../../widgets/kit/max-width-body';
import { PagedList } from '../../widgets/kit/paged-list';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';

/**
 * The screen takes no props; this type lets callers pass an empty object and rejects one with
 * keys.
 */
type AnnouncementsFeedScreenProps = Record<string, never>;

function NoOffers() {
  // pre-line turns the "\n" in the text into a visible break; by default it would collapse into a
  // space.
  return (
    <Box sx={{ mt: 7.5, textAlign: 'center', color: AppColors.hint }}>
      <InboxIcon aria-hidden sx={{ ...iconSize(52), color: AppColors.border }} />
      <Typography variant="text14" sx={{ whiteSpace: 'pre-line' }}>
        {tr({
          ru: 'Пока нет предложений для вашего города.\nЗагляните позже.',
          kk: 'Сіздің қалаңызда әзірге ұсыныстар жоқ.\nКейінірек кіріп көріңіз.',
        })}
      </Typography>
    </Box>
  );
}

export function AnnouncementsFeedScreen(_props: AnnouncementsFeedScreenProps) {
  // Outlives renders and reloads without causing any. Null means no list has arrived yet; an empty
  // array is truthy and counts as received, so a failed reload after it keeps the empty state.
  const held = useRef<Announcement[] | null>(null);
  const feed = useScreenData(async (signal) => {
    try {
      // The assignment happens only after the call succeeds, so a failure leaves the earlier list
      // in place.
      held.current = await AgencyAnnouncementsService.feed({ signal });
    } catch (e) {
      // A cancelled load must still fail, or it would hand back the old list as though it were a
      // fresh result. With nothing held there is no list to fall back on, so the error goes
      // through to the view.
      if (signal.aborted || !held.current) throw e;
    }
    return held.current;
  }, []);

  // The scaffold's own width limit and padding are switched off because MaxWidthBody sets both.
  // The note waits for the ready status, which keeps it away from the first load and its error.
  return (
    <ScreenScaffold
      title={tr({ ru: 'Предложения от агентств', kk: 'Агенттіктер ұсыныстары' })}
      maxWidth={null}
      padding={0}
    >
      <MaxWidthBody maxWidth={640} sx={{ p: 2 }}>
        {feed.status === 'ready' && <AnnouncementNoteCard />}
        <PagedList
          state={feed}
          label={tr({ ru: 'Предложения от агентств', kk: 'Агенттіктер ұсыныстары' })}
          rowKey={(a) => a.id}
          row={(a) => <AnnouncementFeedCard announcement={a} />}
          empty={<NoOffers />}
          estimateRowHeight={180}
        />
      </MaxWidthBody>
    </ScreenScaffold>
  );
}
