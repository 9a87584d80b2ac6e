// The cards of an agency's public profile: the clients' rating, the work figures, the badges earned and
// the clients' reviews with the agency's replies.
import type { ReactNode } from 'react';
import { Box, Button, Divider, Typography } from '@mui/material';
import StarIcon from '@mui/icons-material/StarRounded';
import StarBorderIcon from '@mui/icons-material/StarBorderRounded';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import {
  AgencyBadgeView,
  type AgencyRatingProfile,
  type AgencyReviewView,
} from '../../services/agency/agency-home-models';
import { fmtDate, roundHalfAwayFromZero } from '../../utils/format';
import { errorText } from '../kit/error-text';
import { SectionCard } from '../kit/section-card';

/** How many of five stars a rating fills: rounded half away from zero, held within 0 to 5. */
export const filledStars = (value: number) => Math.min(5, Math.max(0, roundHalfAwayFromZero(value)));

/**
 * Rounds first, then toFixed pads the missing digit: 4.25 gives 4.3 and 4 gives 4.0.
 */
const oneDecimal = (value: number) => roundHalfAwayFromZero(value, 1).toFixed(1);

/** Five stars, that many filled; read out as the value itself. */
export function RatingStars({ value, size = 18, label }: { value: number; size?: number; label?: string }) {
  // Whole stars only: 4.4 fills four, 4.5 fills five, and 5.7 rounds to 6 and is held at five.
  const filled = filledStars(value);
  // Without a label the spoken text uses the filled count, so 4.4 is announced as 4 out of 5. The
  // stars themselves are hidden from screen readers, and the span speaks for them as one image.
  return (
    <Box
      component="span"
      role="img"
      aria-label={label ?? tr({ ru: `${filled} из 5`, kk: `5-тен ${filled}` })}
      data-filled={filled}
      sx={{ display: 'inline-flex', flexShrink: 0 }}
    >
      {[1, 2, 3, 4, 5].map((i) =>
        i <= filled ? (
          <StarIcon key={i} aria-hidden sx={{ ...iconSize(size), color: AppColors.star }} />
        ) : (
          <StarBorderIcon key={i} aria-hidden sx={{ ...iconSize(size), color: AppColors.border }} />
        ),
      )}
    </Box>
  );
}

/**
 * The h2 that opens the metrics, badges and reviews cards. Callers pass the text already in
 * capitals.
 */
function SectionHeader({ children }: { children: ReactNode }) {
  return (
    <Typography variant="section12" component="h2" sx={{ color: AppColors.hint, mb: 1.5 }}>
      {children}
    </Typography>
  );
}

/**
 * A null value shows a dash and no stars. Zero is a real rating and shows five empty stars with
 * 0.0.
 */
function SubRating({ label, value }: { label: string; value: number | null }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <Typography variant="text13" sx={{ color: AppColors.hint, flex: 1, minWidth: 0 }}>
        {label}
      </Typography>
      {value == null ? (
        <Typography variant="bold14" sx={{ color: AppColors.hint }}>
          —
        </Typography>
      ) : (
        <>
          <RatingStars value={value} size={14} />
          <Typography variant="bold14" sx={{ color: AppColors.navy }}>
            {oneDecimal(value)}
          </Typography>
        </>
      )}
    </Box>
  );
}

export function AgencyRatingCard({ rating }: { rating: AgencyRatingProfile }) {
  const l = useAppLocalizations();
  // Decides the whole card: while it is null only the "no ratings" line appears, and the service
  // and communication ratings are left out even if they have values.
  const overall = rating.ratingOverall;
  return (
    <SectionCard component="section">
      {overall == null ? (
        <Typography variant="text14" sx={{ color: AppColors.hint }}>
          {tr({ ru: 'Пока нет оценок заказчиков', kk: 'Әзірге тапсырыс берушілердің бағасы жоқ' })}
        </Typography>
      ) : (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, flexWrap: 'wrap' }}>
            <Typography variant="bold32" component="p" sx={{ color: AppColors.navy }}>
              {oneDecimal(overall)}
            </Typography>
            <Box sx={{ display: 'grid', gap: 0.25 }}>
              <RatingStars value={overall} />
              <Typography variant="text12" sx={{ color: AppColors.hint }}>
                {l.pluralReviews(rating.reviewsCount)}
              </Typography>
            </Box>
          </Box>
          <SubRating
            label={tr({ ru: 'Надёжность и сервис', kk: 'Сенімділік пен қызмет' })}
            value={rating.ratingService}
          />
          <SubRating label={tr({ ru: 'Коммуникация', kk: 'Байланыс' })} value={rating.ratingCommunication} />
        </>
      )}
    </SectionCard>
  );
}

/** Disrupted shifts: green below 5 %, orange below 15 %, red from 15 % up. */
export function cancellationColour(rate: number): string {
  // The bounds belong to the upper band: exactly 5 is orange and exactly 15 is red. The rate is
  // compared unrounded, so 4.96 stays green although AgencyMetricsCard prints it as 5.0%.
  if (rate < 5) return AppColors.greenBright;
  if (rate < 15) return AppColors.orange;
  return AppColors.error;
}

/**
 * Without a colour the value is navy, and the data-colour attribute is left off.
 */
function MetricRow({ label, value, colour }: { label: string; value: string; colour?: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.5 }}>
      <Typography variant="text14" sx={{ color: AppColors.hint, flex: 1, minWidth: 0 }}>
        {label}
      </Typography>
      <Typography variant="bold14" data-colour={colour} sx={{ color: colour ?? AppColors.navy }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Lays out the work figures as label and value rows. Only the disruption rate carries a colour of
 * its own, taken from cancellationColour.
 */
export function AgencyMetricsCard({ rating }: { rating: AgencyRatingProfile }) {
  // Null shows a dash. Any number is rounded to whole minutes, so 12.5 reads as 13 and 0 still
  // shows as a figure.
  const response = rating.avgResponseMinutes;
  return (
    <SectionCard component="section">
      <SectionHeader>{tr({ ru: 'ПОКАЗАТЕЛИ', kk: 'КӨРСЕТКІШТЕР' })}</SectionHeader>
      <MetricRow
        label={tr({ ru: 'Смен завершено', kk: 'Аяқталған ауысымдар' })}
        value={String(rating.shiftsCompletedTotal)}
      />
      <MetricRow
        label={tr({ ru: 'За 30 дней', kk: 'Соңғы 30 күнде' })}
        value={String(rating.shiftsCompleted30d)}
      />
      <MetricRow
        label={tr({ ru: 'Срывы', kk: 'Іркілістер' })}
        value={`${oneDecimal(rating.cancellationRate)}%`}
        colour={cancellationColour(rating.cancellationRate)}
      />
      <MetricRow
        label={tr({ ru: 'Отклик', kk: 'Жауап беру' })}
        value={response == null ? '—' : `${roundHalfAwayFromZero(response)} мин`}
      />
      <MetricRow
        label={tr({ ru: 'Активных спецов', kk: 'Белсенді мамандар' })}
        value={String(rating.activeSpecs)}
      />
    </SectionCard>
  );
}

/** A small navy label on a light orange pill: a badge, a profession, a city. */
export function SoftChip({
  children,
  component = 'span',
}: {
  children: ReactNode;
  /**
   * Use li when the chip sits directly in a list, as AgencyBadgesCard does, so that the ul has
   * valid children. The default span suits a chip placed within other content.
   */
  component?: 'span' | 'li';
}) {
  // The zero minimum width and the wrap rule let a chip shrink inside a flex row and break a long
  // word, where it would otherwise push past the card's edge.
  return (
    <Box
      component={component}
      sx={{
        px: 1.25,
        py: 0.5,
        borderRadius: '20px',
        backgroundColor: AppColors.orangeSoft,
        color: AppColors.navy,
        typography: 'inlineStrong12_5',
        overflowWrap: 'anywhere',
        minWidth: 0,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * An empty array still draws the card with its heading over an empty list, so a caller that wants
 * no card then has to leave it out.
 */
export function AgencyBadgesCard({ badges }: { badges: readonly AgencyBadgeView[] }) {
  return (
    <SectionCard component="section">
      <SectionHeader>{tr({ ru: 'БЕЙДЖИ', kk: 'БЕЙДЖТЕР' })}</SectionHeader>
      <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, m: 0, p: 0, listStyle: 'none' }}>
        {badges.map((b, i) => {
          // The localized name is the chip's text, with the badge's icon put in front as plain
          // text when there is one.
          const name = AgencyBadgeView.localizedName(b);
          return (
            <SoftChip key={i} component="li">
              {b.icon ? `${b.icon} ${name}` : name}
            </SoftChip>
          );
        })}
      </Box>
    </SectionCard>
  );
}

/**
 * One list item of AgencyReviewsCard. The divider is drawn above each review except the first, so
 * none trails after the last.
 */
function Review({ review, first }: { review: AgencyReviewView; first: boolean }) {
  // A comment of spaces alone trims to an empty string and gets the "no comment" line, just like a
  // missing one.
  const comment = review.comment?.trim();
  // A blank reply becomes empty too, and then the whole reply block is left out.
  const reply = review.agencyReply?.trim();
  // Without a date its slot stays but is empty. Comment and reply use pre-line, which keeps the
  // writer's line breaks and collapses runs of spaces.
  return (
    <Box component="li" sx={{ pb: 1.5 }}>
      {!first && <Divider aria-hidden sx={{ borderColor: AppColors.greyLight, mb: 1.5 }} />}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5 }}>
        <RatingStars value={review.stars} size={16} />
        <Typography variant="text12" sx={{ color: AppColors.hint, ml: 'auto' }}>
          {review.createdAt ? fmtDate(review.createdAt) : ''}
        </Typography>
      </Box>
      {comment ? (
        <Typography variant="text14" sx={{ color: AppColors.navy, whiteSpace: 'pre-line' }}>
          {comment}
        </Typography>
      ) : (
        <Typography variant="text14" sx={{ color: AppColors.hint, fontStyle: 'italic' }}>
          {tr({ ru: 'без комментария', kk: 'пікірсіз' })}
        </Typography>
      )}
      {reply && (
        <Box
          sx={{
            mt: 1,
            p: 1.25,
            borderRadius: '8px',
            borderLeft: `3px solid ${AppColors.orange}`,
            backgroundColor: AppColors.orangeSoft,
          }}
        >
          <Typography variant="strong12" sx={{ color: AppColors.orangeDeep }}>
            {tr({ ru: 'Ответ агентства:', kk: 'Агенттіктің жауабы:' })}
          </Typography>
          <Typography variant="text14" sx={{ color: AppColors.navy, whiteSpace: 'pre-line' }}>
            {reply}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

/**
 * Has no loading case, so the card is drawn only once there is a result of either kind.
 */
export type ReviewsOutcome = { reviews: AgencyReviewView[] } | { failure: unknown };

/** The reviews under the count the rating gives; a failed request says so with a retry. */
export function AgencyReviewsCard({
  count,
  outcome,
  onRetry,
}: {
  /**
   * The total from the rating, which may exceed the number of reviews in the outcome. The heading
   * shows this one.
   */
  count: number;
  outcome: ReviewsOutcome;
  onRetry: () => void;
}) {
  const l = useAppLocalizations();
  // Built before the branch so that the failure view and the list share the same heading and
  // count.
  const header = <SectionHeader>{tr({ ru: `ОТЗЫВЫ (${count})`, kk: `ПІКІРЛЕР (${count})` })}</SectionHeader>;
  // Tests that the key is present, not its value, so a failure of undefined still counts as one.
  // The test also narrows the type, which makes reviews available below.
  if ('failure' in outcome) {
    return (
      <SectionCard component="section">
        {header}
        <Box role="alert">
          <Typography variant="text14" sx={{ color: AppColors.navy, mb: 1 }}>
            {errorText(outcome.failure)}
          </Typography>
        </Box>
        <Button variant="outlined" onClick={onRetry}>
          {l.retry}
        </Button>
      </SectionCard>
    );
  }
  const { reviews } = outcome;
  // The note on partial lists appears when fewer reviews came than the count: 10 of 40 says that
  // the last 10 are shown. A review without an id is keyed by its index with an "i" in front, so
  // index 3 becomes "i3" and cannot clash with an id of 3.
  return (
    <SectionCard component="section">
      {header}
      {reviews.length < count && (
        <Typography variant="text13" sx={{ color: AppColors.hint }}>
          {tr({ ru: `Показаны последние ${reviews.length}`, kk: `Соңғы ${reviews.length} көрсетілді` })}
        </Typography>
      )}
      {reviews.length === 0 ? (
        <Typography variant="text14" sx={{ color: AppColors.hint }}>
          {tr({ ru: 'Отзывов пока нет', kk: 'Әзірге пікір жоқ' })}
        </Typography>
      ) : (
        <Box component="ul" sx={{ m: 0, mt: 1.5, p: 0, listStyle: 'none' }}>
          {reviews.map((r, i) => (
            <Review key={r.id ?? `i${i}`} review={r} first={i === 0} />
          ))}
        </Box>
      )}
    </SectionCard>
  );
}
