// One agency offer in the clients' feed: who offers, what, for which profession and city, and since when.
// It only informs: the card has no actions.
import { Box, Typography } from '@mui/material';
import BusinessIcon from '@mui/icons-material/Business';
import CampaignIcon from '@mui/icons-material/CampaignOutlined';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { cityLabel, professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type { Announcement } from '../../services/agency/agency-announcements-service';
import { fmtDate } from '../../utils/format';
import { cardShadow } from '../kit/section-card';
import { AgencyLevelBadge } from './agency-level-badge';
import { SoftChip } from './agency-profile-parts';

/**
 * Takes no props: the text is fixed and `tr` picks its language at each render. The wording tells
 * the client how to act on an offer, which matters because the feed cards themselves have no
 * buttons: they create a shift, and contact goes through the platform. The icon is hidden from
 * screen readers since the text carries the whole message, and `flexShrink: 0` keeps it at full
 * size when the text wraps.
 */
export function AnnouncementNoteCard() {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.25,
        p: '14px',
        mb: 2,
        borderRadius: '14px',
        backgroundColor: AppColors.orangeSoft,
      }}
    >
      <CampaignIcon aria-hidden sx={{ color: AppColors.orange, flexShrink: 0 }} />
      <Typography variant="text14" sx={{ color: AppColors.navy }}>
        {tr({
          ru: 'Предложения агентств. Понравилось — создайте смену, и платформа подберёт специалистов. Общение — через платформу.',
          kk: 'Агенттіктердің ұсыныстары. Ұнаса — ауысым жасаңыз, платформа мамандарды өзі таңдап береді. Байланыс — платформа арқылы.',
        })}
      </Typography>
    </Box>
  );
}

/**
 * Title and body are read as strings, while level, profession, city and date each leave the card
 * separately when missing. A body of spaces or line breaks trims to an empty string and is
 * skipped, yet a real body is rendered untrimmed with `pre-wrap`, so its own line breaks survive.
 */
export function AnnouncementFeedCard({ announcement: a }: { announcement: Announcement }) {
  // The fallback applies when the name is null or undefined. The result serves three places: the
  // visible line, the tooltip that reveals a name cut by `noWrap`, and the card's label when the
  // title is empty.
  const agency = a.agencyName ?? tr({ ru: 'Агентство', kk: 'Агенттік' });
  // The grid's `gap` does the spacing, so a skipped body leaves no hole between title and chips.
  return (
    <Box
      component="article"
      aria-label={a.title || agency}
      sx={{
        p: '14px',
        mb: '12px',
        borderRadius: '14px',
        backgroundColor: AppColors.white,
        boxShadow: cardShadow,
        display: 'grid',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
        <BusinessIcon aria-hidden sx={{ ...iconSize(18), color: AppColors.navy, flexShrink: 0 }} />
        <Typography
          variant="bold14"
          noWrap
          title={agency}
          sx={{ color: AppColors.navy, minWidth: 0, flexShrink: 1 }}
        >
          {agency}
        </Typography>
        {a.agencyLevel && <AgencyLevelBadge level={a.agencyLevel} />}
      </Box>
      <Typography
        variant="bold16"
        component="h2"
        sx={{
          color: AppColors.navy,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {a.title}
      </Typography>
      {a.body.trim() && (
        <Typography variant="text14" sx={{ color: AppColors.hint, whiteSpace: 'pre-wrap' }}>
          {a.body}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.75 }}>
        {a.profession && <SoftChip>{professionLabel(a.profession)}</SoftChip>}
        {a.targetCity && <SoftChip>{`🏙 ${cityLabel(a.targetCity)}`}</SoftChip>}
        {a.publishedAt && (
          <Box
            component="span"
            sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color: AppColors.hint }}
          >
            <ScheduleIcon aria-hidden sx={iconSize(14)} />
            <Box component="span" sx={{ typography: 'inline12' }}>
              {fmtDate(a.publishedAt)}
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}
