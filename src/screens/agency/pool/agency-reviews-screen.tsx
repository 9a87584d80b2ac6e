// Clients' reviews of the agency, with one public reply each that the agency may change later.
import { Box, Button, Typography } from '@mui/material';
import ReplyIcon from '@mui/icons-material/Reply';
import EditIcon from '@mui/icons-material/Edit';
import WorkOutlineIcon from '@mui/icons-material/WorkOutlined';
import RateReviewOutlinedIcon from '@mui/icons-material/RateReviewOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { professionLabel } from '../../../l10n/data-labels';
import { tr } from '../../../l10n/tr';
import { AgenciesService } from '../../../services/agency/agencies-service';
import type { AgencyReviewView } from '../../../services/agency/agency-home-models';
import { fmtDate } from '../../../utils/format';
import { Stars, showReplySheet } from '../../../widgets/agency/pool/agency-review-parts';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { PagedList } from '../../../widgets/kit/paged-list';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { SectionCard } from '../../../widgets/kit/section-card';

/** The agency's reply, or null when there is none or it is blank. */
const replyOf = (r: AgencyReviewView): string | null => r.agencyReply?.trim() || null;

/**
 * The screen data state is the single source for the list: the paged list renders from it, and a
 * sent reply is written back into it. Rows are keyed by id; a review without one gets a key from
 * its creation time and comment, so with no date and the comment 'Без номера' the key is '-Без
 * номера'.
 */
export function AgencyReviewsScreen() {
  // a failed reload leaves the list on screen
  const reviews = useScreenData((signal) => AgenciesService.getMyReviews({ signal }), [], {
    keepOnFailure: 'always',
  });

  // Opens the sheet with the given text, or else the review's trimmed reply, or else an empty
  // field. A card without a reply passes nothing and has none to fall back on, so its sheet starts
  // blank.
  const handleReply = (review: AgencyReviewView, initial?: string) => {
    // A constant keeps its narrowing inside the async callback below; after the null check,
    // review.id read there would still be nullable to the compiler.
    const id = review.id;
    // The request is addressed by id, so there is nothing to send without one. The loose
    // comparison covers undefined too. Such a card still shows its button, but pressing it opens
    // no sheet.
    if (id == null) return;
    // Errors are not caught here: a rejected request ends the callback before the list is touched,
    // and the sheet stays open with its text.
    return showReplySheet(initial ?? replyOf(review) ?? '', async (text) => {
      const updated = await AgenciesService.replyToReview(id, text);
      // Swaps in the server's version of this one review, so the card shows the new reply at once
      // instead of after the reload. The other entries keep their place and identity.
      reviews.update((list) => list.map((r) => (r.id === id ? updated : r)));
      // Runs after the swap and is not awaited, so the sheet doesn't wait for it. Should it fail,
      // keepOnFailure leaves the already updated list on screen.
      reviews.reload();
    });
  };

  return (
    <ScreenScaffold title={tr({ ru: 'Отзывы о нас', kk: 'Біз туралы пікірлер' })}>
      <MaxWidthBody maxWidth={600}>
        <PagedList
          state={reviews}
          label={tr({ ru: 'Отзывы о нас', kk: 'Біз туралы пікірлер' })}
          rowKey={(r) => r.id ?? `${r.createdAt?.getTime() ?? ''}-${r.comment ?? ''}`}
          refreshButton
          estimateRowHeight={220}
          empty={
            <EmptyState
              icon={RateReviewOutlinedIcon}
              text={tr({
                ru: 'Отзывов о вас пока нет. Они появятся после того, как заказчики оценят работу.',
                kk: 'Сіз туралы пікірлер әзірге жоқ. Тапсырыс берушілер жұмысты бағалағаннан кейін олар осында пайда болады.',
              })}
            />
          }
          row={(r) => <ReviewCard review={r} onReply={(initial) => void handleReply(r, initial)} />}
        />
      </MaxWidthBody>
    </ScreenScaffold>
  );
}

/**
 * Whether a reply exists decides the bottom of the card: with one, it is quoted and the button
 * passes its text on for editing; without one, the button calls onReply with no argument. The
 * click handlers are wrapped in arrows so that the mouse event never arrives as the initial text.
 */
function ReviewCard({ review, onReply }: { review: AgencyReviewView; onReply: (initial?: string) => void }) {
  const reply = replyOf(review);
  // A blank profession trims to an empty string, which is falsy, so the whole row with its icon is
  // left out.
  const profession = review.profession?.trim();
  // Blank and missing comments both lead to the placeholder. Line breaks inside a real comment
  // survive through 'pre-line'.
  const comment = review.comment?.trim();
  // The overall mark is shown twice: as stars, which round, and as a number with one decimal, so
  // 4.5 reads '4.5' beside five filled stars and 4 reads '4.0'.
  return (
    <Box sx={{ py: 0.75 }}>
      <SectionCard padding={16} sx={{ display: 'grid', gap: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Stars value={review.stars} />
          <Typography variant="bold14" sx={{ color: AppColors.navy }}>
            {review.stars.toFixed(1)}
          </Typography>
          <Typography variant="text12" sx={{ ml: 'auto', color: AppColors.hint }}>
            {review.createdAt ? fmtDate(review.createdAt) : ''}
          </Typography>
        </Box>
        {profession && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: AppColors.hint }}>
            <WorkOutlineIcon aria-hidden sx={iconSize(16)} />
            <Typography variant="text13" sx={{ overflowWrap: 'anywhere' }}>
              {professionLabel(profession)}
            </Typography>
          </Box>
        )}
        <CategoryRow
          label={tr({ ru: 'Качество персонала', kk: 'Мамандар сапасы' })}
          value={review.serviceStars}
        />
        <CategoryRow label={tr({ ru: 'Общение', kk: 'Байланыс' })} value={review.communicationStars} />
        {comment ? (
          <Typography
            variant="text14"
            sx={{ color: AppColors.navy, overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}
          >
            {comment}
          </Typography>
        ) : (
          <Typography variant="text14" sx={{ color: AppColors.hint, fontStyle: 'italic' }}>
            {tr({ ru: 'без комментария', kk: 'пікірсіз' })}
          </Typography>
        )}
        {reply ? (
          <>
            <Box
              sx={{
                bgcolor: AppColors.orangeFaint,
                borderLeft: `3px solid ${AppColors.orange}`,
                borderRadius: 1,
                p: 1.25,
              }}
            >
              <Typography variant="text12" sx={{ color: AppColors.orange }}>
                {tr({ ru: 'Ваш ответ:', kk: 'Сіздің жауабыңыз:' })}
              </Typography>
              <Typography
                variant="text14"
                sx={{ color: AppColors.navy, overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}
              >
                {reply}
              </Typography>
            </Box>
            <Button startIcon={<EditIcon />} onClick={() => onReply(reply)} sx={{ justifySelf: 'start' }}>
              {tr({ ru: 'Изменить ответ', kk: 'Жауапты өзгерту' })}
            </Button>
          </>
        ) : (
          <Button
            variant="outlined"
            startIcon={<ReplyIcon />}
            onClick={() => onReply()}
            sx={{ justifySelf: 'start' }}
          >
            {tr({ ru: 'Ответить', kk: 'Жауап беру' })}
          </Button>
        )}
      </SectionCard>
    </Box>
  );
}

/**
 * The label has a fixed width and may not shrink, which lines up the stars of both category rows
 * whatever the label's length. The value goes on unrounded; Stars does the rounding and the
 * limiting, so 9 shows as five.
 */
function CategoryRow({ label, value }: { label: string; value: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography variant="text13" sx={{ color: AppColors.hint, width: 140, flexShrink: 0 }}>
        {label}
      </Typography>
      <Stars value={value} size={16} />
    </Box>
  );
}
