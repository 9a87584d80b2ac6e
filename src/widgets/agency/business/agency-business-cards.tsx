// The business page's rating card, its platform rewards, its links and its failure state.
import type { ReactNode } from 'react';
import { Box, Button, ButtonBase, LinearProgress, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import RefreshIcon from '@mui/icons-material/Refresh';
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { currentLocalizations, useAppLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import type {
  PlatformMotivProgress,
  PlatformMotivProgressItem,
} from '../../../services/admin/platform-motivations-service';
import {
  AgencyBadgeView,
  type AgencyRatingProfile,
  type AgencyReviewView,
} from '../../../services/agency/agency-home-models';
import { roundHalfAwayFromZero } from '../../../utils/format';
import { SectionBanner } from '../../kit/section-banner';
import { statusCardDecoration } from '../../kit/status-card-decoration';
import { StatusPill } from '../../kit/status-pill';

/** Reviews still waiting for the agency's public reply; a reply of spaces is none. */
export const unansweredCount = (reviews: readonly AgencyReviewView[]): number =>
  reviews.filter((r) => !r.agencyReply?.trim()).length;

export type RatingCardProps = {
  /**
   * The source of the "без ответа" pill only. The number of reviews beside the rating comes from
   * the profile, so the two need not cover the same reviews.
   */
  profile: AgencyRatingProfile;
  reviews: readonly AgencyReviewView[];
  /** Opens the reviews; without it the card does not act. */
  onOpen: (() => void) | null;
};

/**
 * Summarises the agency's rating, with a pill for unanswered reviews, a row of metrics and any
 * badges. The content is built once and then wrapped either as a button or as a plain box, so both
 * variants look the same.
 */
export function RatingCard({ profile, reviews, onOpen }: RatingCardProps) {
  const l = useAppLocalizations();
  const unanswered = unansweredCount(reviews);
  // Null means not rated yet and shows a dash with "нет оценок" in place of the review count. The
  // tests compare with null, so a rating of 0 would still print as 0.0, and 4 prints as 4.0.
  const rating = profile.ratingOverall;
  // Label and value pairs in display order. The response time is left out when it is null, while 0
  // minutes is a real value and stays. The labels serve as React keys below, so two metrics must
  // not share one.
  const metrics: [string, string][] = [
    [tr({ ru: 'Смен закрыто', kk: 'Жабылған ауысымдар' }), String(profile.shiftsCompletedTotal)],
    [tr({ ru: 'Срывы', kk: 'Болдырмаулар' }), `${roundHalfAwayFromZero(profile.cancellationRate)}%`],
    ...(profile.avgResponseMinutes !== null
      ? [
          [
            tr({ ru: 'Отклик', kk: 'Жауап беру' }),
            `${roundHalfAwayFromZero(profile.avgResponseMinutes)} мин`,
          ] as [string, string],
        ]
      : []),
    [tr({ ru: 'Спецов', kk: 'Мамандар' }), String(profile.activeSpecs)],
  ];
  const content = (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexWrap: 'wrap', width: '100%' }}>
        <StarRoundedIcon aria-hidden sx={{ ...iconSize(22), color: AppColors.orange }} />
        <Typography variant="heavy20" component="span" sx={{ color: 'brand.navy' }}>
          {rating !== null ? roundHalfAwayFromZero(rating, 1).toFixed(1) : '—'}
        </Typography>
        <Typography variant="text12" component="span" sx={{ color: 'brand.hint' }}>
          {rating !== null
            ? `· ${l.pluralReviews(profile.reviewsCount)}`
            : tr({ ru: 'нет оценок', kk: 'бағалар жоқ' })}
        </Typography>
        <Box sx={{ flex: 1 }} />
        {unanswered > 0 && (
          <StatusPill
            tone="orange"
            solid
            size="small"
            label={tr({ ru: '<n> без ответа', kk: '<n> жауапсыз' }).replace('<n>', String(unanswered))}
          />
        )}
        <ChevronRightIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.greyBorder }} />
      </Box>
      <Typography variant="text11" component="span" sx={{ display: 'block', color: 'brand.hint' }}>
        {tr({ ru: 'Влияет на выдачу смен', kk: 'Ауысымдарды бөлуге әсер етеді' })}
      </Typography>
      <Box
        component="span"
        sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '14px', rowGap: '6px', mt: 1 }}
      >
        {metrics.map(([label, value]) => (
          <Box component="span" key={label} sx={{ display: 'grid' }}>
            <Typography variant="bold14" component="span" sx={{ color: 'brand.navy' }}>
              {value}
            </Typography>
            <Box component="span" sx={{ typography: 'inlineRegular10', color: 'brand.hint' }}>
              {label}
            </Box>
          </Box>
        ))}
      </Box>
      {profile.badges.length > 0 && (
        <Box component="span" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1.25 }}>
          {profile.badges.map((b, i) => (
            <StatusPill
              key={i}
              tone="green"
              size="small"
              label={`${b.icon} ${AgencyBadgeView.localizedName(b)}`.trim()}
            />
          ))}
        </Box>
      )}
    </>
  );
  // ButtonBase centres its content by default. Block display, full width and left alignment undo
  // that, so the clickable card lines up exactly like the plain one.
  const frame = {
    ...statusCardDecoration(),
    p: '14px',
    width: '100%',
    display: 'block',
    textAlign: 'left',
  } as const;
  // Without a handler a plain box is drawn instead of a disabled button, so keyboard focus does
  // not stop on a card that does nothing.
  return onOpen ? (
    <ButtonBase onClick={onOpen} sx={frame}>
      {content}
    </ButtonBase>
  ) : (
    <Box sx={frame}>{content}</Box>
  );
}

/**
 * Shows the agency's platform points and a row for each reward program under one banner. The
 * single column uses minmax(0, 1fr) because a plain 1fr column would grow to fit a long program
 * title, and the ellipsis in RewardRow would never appear.
 */
export function PlatformRewards({ progress }: { progress: PlatformMotivProgress | null }) {
  // Leaves out the whole section, banner included, when there is no progress or when it has zero
  // points and no programs. Zero points with at least one program still draws the banner and the
  // rows, and only the points block is dropped.
  if (!progress || (progress.platformPoints === 0 && progress.programs.length === 0)) return null;
  return (
    <Box component="section">
      <SectionBanner tone="navy" title={tr({ ru: 'Награды платформы', kk: 'Платформа марапаттары' })} />
      <Box
        sx={{
          ...statusCardDecoration(),
          p: '14px',
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gap: '10px',
        }}
      >
        {progress.platformPoints > 0 && (
          <Box>
            <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.75 }}>
              <span aria-hidden>⭐</span>
              <Typography variant="heavy20" component="span" sx={{ color: 'brand.navy' }}>
                {progress.platformPoints}
              </Typography>
              <Typography variant="text12" component="span" sx={{ color: 'brand.hint' }}>
                {tr({ ru: 'баллов платформы', kk: 'ұпай' })}
              </Typography>
            </Box>
            <Typography variant="text11" sx={{ color: 'brand.hint' }}>
              {tr({
                ru: 'Платформа поощряет показатели вашего агентства.',
                kk: 'Платформа агенттігіңіздің көрсеткіштерін ынталандырады.',
              })}
            </Typography>
          </Box>
        )}
        {progress.programs.map((p, i) => (
          <RewardRow key={i} item={p} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * One program: icon, title and reward above a progress bar, with a caption below. The earned flag
 * changes the bar's colour and the caption but not its length, which follows the progress value
 * alone.
 */
function RewardRow({ item }: { item: PlatformMotivProgressItem }) {
  // The default depends on the kind of reward and applies only when the icon is null or undefined;
  // an empty icon text is kept as it is.
  const icon = item.icon ?? (item.isCash ? '💰' : '⭐');
  // Cash is rounded to whole units and printed without digit grouping, so 1500 reads as "+1500 ₸".
  // Points go through the localized plural form. The localizations are fetched by a plain call
  // here, not through the hook RatingCard uses.
  const reward = item.isCash
    ? `+${roundHalfAwayFromZero(item.cashAmount)} ₸`
    : `+${currentLocalizations().pluralPoints(item.pointsAmount)}`;
  // Progress is a fraction that may fall outside 0 to 1, while the determinate bar expects 0 to
  // 100. A value of 1.4 is cut to 1 and fills 100, -0.2 becomes 0, and 0.456 ends up as 46.
  const fill = Math.min(1, Math.max(0, item.progress));
  const color = item.earnedThisPeriod ? AppColors.statusGreen : AppColors.orange;
  // An earned reward reads as received whatever its period. Otherwise MONTH gives the monthly
  // caption, and any other period type is shown as one-off.
  const caption = item.earnedThisPeriod
    ? tr({ ru: 'Получено', kk: 'Алынды' })
    : item.periodType === 'MONTH'
      ? tr({ ru: 'В этом месяце', kk: 'Осы айда' })
      : tr({ ru: 'Разово', kk: 'Бір реттік' });
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <span aria-hidden>{icon}</span>
        <Typography
          variant="strong13"
          component="h3"
          noWrap
          sx={{ flex: 1, minWidth: 0, m: 0, color: 'brand.navy' }}
        >
          {item.title}
        </Typography>
        <Typography variant="bold13" component="span" sx={{ color: 'brand.navy', whiteSpace: 'nowrap' }}>
          {reward}
        </Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={Math.round(fill * 100)}
        aria-label={item.title}
        sx={{
          mt: 0.75,
          height: 6,
          borderRadius: 3,
          bgcolor: AppColors.greyLight,
          '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: 3 },
        }}
      />
      <Box
        component="span"
        sx={{
          display: 'block',
          mt: 0.5,
          typography: 'inlineStrong10',
          color: item.earnedThisPeriod ? AppColors.statusGreen : 'brand.hint',
        }}
      >
        {caption}
      </Box>
    </Box>
  );
}

/**
 * The icon is a ready-made node and the texts arrive already translated; the tile adds only layout
 * and colour.
 */
export type NavTileProps = { icon: ReactNode; title: string; subtitle: string; onOpen: () => void };

/**
 * A whole-width button leading to another screen through onOpen. The icon square has flexShrink 0
 * so it keeps its 36 pixels, and the text column has minWidth 0 so that long titles wrap inside
 * the tile and do not push the chevron out.
 */
export function NavTile({ icon, title, subtitle, onOpen }: NavTileProps) {
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        ...statusCardDecoration(),
        p: '14px',
        width: '100%',
        display: 'flex',
        gap: 1.5,
        textAlign: 'left',
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '10px',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: AppColors.orangeLight,
          color: AppColors.orange,
        }}
      >
        {icon}
      </Box>
      <Box component="span" sx={{ flex: 1, minWidth: 0, display: 'grid' }}>
        <Typography variant="strong14" component="span" sx={{ color: 'brand.navy' }}>
          {title}
        </Typography>
        <Typography variant="text11" component="span" sx={{ color: 'brand.hint' }}>
          {subtitle}
        </Typography>
      </Box>
      <ChevronRightIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.greyBorder }} />
    </ButtonBase>
  );
}

/**
 * Replaces the page content when loading fails. The alert role makes screen readers announce it as
 * soon as it appears. It holds no state and shows no progress, so the caller has to start the
 * reload in onRetry and take this view away.
 */
export function BusinessLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      role="alert"
      sx={{ py: '60px', display: 'grid', justifyItems: 'center', gap: 1, textAlign: 'center' }}
    >
      <CloudOffIcon aria-hidden sx={{ ...iconSize(48), color: AppColors.greyBorder }} />
      <Typography variant="bold15" component="h2" sx={{ m: 0, color: 'brand.navy' }}>
        {tr({ ru: 'Не удалось загрузить данные', kk: 'Деректерді жүктеу мүмкін болмады' })}
      </Typography>
      <Typography variant="text12_5" sx={{ color: 'brand.hint' }}>
        {tr({ ru: 'Проверьте соединение и повторите', kk: 'Байланысты тексеріп, қайталаңыз' })}
      </Typography>
      <Button
        variant="contained"
        startIcon={<RefreshIcon />}
        onClick={onRetry}
        sx={{ mt: 1, bgcolor: 'brand.navy' }}
      >
        {tr({ ru: 'Повторить', kk: 'Қайталау' })}
      </Button>
    </Box>
  );
}
