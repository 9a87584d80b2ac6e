// The results of one of the agency's surveys as the server counts them: a card per question with the
// shares of its options, its ratings or its written answers.
import { useMemo } from 'react';
import { Box, Typography } from '@mui/material';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { tr } from '../../../l10n/tr';
import {
  AgencySurveyService,
  isSurveyActive,
  type AgencySurveyResults,
  type SurveyResultQuestion,
} from '../../../services/agency/agency-survey-service';
import { fmtDate, roundHalfAwayFromZero } from '../../../utils/format';
import { LoadView } from '../../../widgets/kit/load-view';
import { PagedList } from '../../../widgets/kit/paged-list';
import { readyList } from '../../../widgets/kit/ready-list';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { SectionCard } from '../../../widgets/kit/section-card';
import { usePullToRefresh } from '../../../widgets/kit/use-pull-to-refresh';
import { chipLooks, ShareBar, SurveyChip, surveyTitle } from './agency-surveys-parts';

export type AgencySurveyResultsScreenProps = { surveyId: number };

/**
 * Loads the results and leaves waiting and failure to LoadView, which calls Content once there is
 * something to draw. From there the data goes down unchanged: the header reads the survey's own
 * fields, and each question card picks a block by type.
 */
export function AgencySurveyResultsScreen({ surveyId }: AgencySurveyResultsScreenProps) {
  // The id is a dependency, so a different survey is loaded afresh. The signal goes on to the
  // request so that a load can be cancelled.
  const results = useScreenData((signal) => AgencySurveyService.getResults(surveyId, { signal }), [surveyId]);
  // The spacer above the content grows to half the pulled distance, so a pull of 80 opens a gap of
  // 40.
  const { pulled, handlers } = usePullToRefresh(async () => results.reload());
  return (
    <ScreenScaffold title={tr({ ru: 'Результаты опроса', kk: 'Сауалнама нәтижелері' })}>
      <Box {...handlers} sx={{ minWidth: 0 }}>
        <Box aria-hidden sx={{ height: pulled / 2 }} />
        <LoadView state={results}>{(r) => <Content results={r} />}</LoadView>
      </Box>
    </ScreenScaffold>
  );
}

/**
 * The cards are keyed by position, which is enough because they hold no state that would have to
 * follow a question to another place.
 */
function Content({ results: r }: { results: AgencySurveyResults }) {
  return (
    <Box sx={{ display: 'grid', gap: '12px', pb: 2 }}>
      <Header results={r} />
      {r.questions.length === 0 ? (
        <Typography variant="text14" sx={{ color: AppColors.hint, textAlign: 'center', py: 3 }}>
          {tr({ ru: 'В опросе нет вопросов', kk: 'Сауалнамада сұрақ жоқ' })}
        </Typography>
      ) : (
        r.questions.map((q, i) => (
          // the anonymity of the survey is kept here whatever the server sends
          <QuestionCard key={i} question={q} anonymous={r.isAnonymous} />
        ))
      )}
    </Box>
  );
}

function Header({ results: r }: { results: AgencySurveyResults }) {
  // A description made of spaces becomes empty here, and its line is then left out.
  const description = r.description?.trim();
  return (
    <SectionCard padding={16} sx={{ mb: 0 }}>
      <Typography variant="bold18" component="h2" sx={{ color: 'brand.navy', overflowWrap: 'anywhere' }}>
        {surveyTitle(r.title)}
      </Typography>
      {description && (
        <Typography variant="text13" sx={{ color: AppColors.hint, mt: 0.5, overflowWrap: 'anywhere' }}>
          {description}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
        <SurveyChip look={isSurveyActive(r) ? chipLooks.active() : chipLooks.closed()} />
        {r.isAnonymous && <SurveyChip look={{ ...chipLooks.closed(), text: chipLooks.anonymous().text }} />}
      </Box>
      <Typography variant="text14" sx={{ color: 'brand.navy', mt: 1.5 }}>
        {tr({
          ru: `Ответили: ${r.responsesCount} из ${r.targetCount}`,
          kk: `${r.responsesCount} / ${r.targetCount} жауап берді`,
        })}
      </Typography>
      {r.closesAt && (
        <Typography variant="text12" sx={{ color: AppColors.hint, mt: 0.5 }}>
          {tr({ ru: `Закрытие: ${fmtDate(r.closesAt)}`, kk: `Жабылу күні: ${fmtDate(r.closesAt)}` })}
        </Typography>
      )}
    </SectionCard>
  );
}

/**
 * Used for ratings and written answers. A choice question without answers keeps its option rows
 * and shows zeros instead.
 */
function EmptyNote() {
  return (
    <Typography variant="text13" sx={{ color: AppColors.hint, fontStyle: 'italic' }}>
      {tr({ ru: 'нет ответов', kk: 'жауаптар жоқ' })}
    </Typography>
  );
}

function QuestionCard({ question: q, anonymous }: { question: SurveyResultQuestion; anonymous: boolean }) {
  // Everything that is neither a choice nor a rating falls through to the text block, so a type
  // this screen does not know still shows its written answers. That block alone gets the anonymity
  // flag, as it is the one that prints names.
  const body =
    q.qtype === 'SINGLE' || q.qtype === 'MULTI' ? (
      <ChoiceBlock question={q} />
    ) : q.qtype === 'RATING' ? (
      <RatingBlock question={q} />
    ) : (
      <TextBlock question={q} anonymous={anonymous} />
    );
  return (
    <SectionCard padding={16} sx={{ mb: 0 }} component="section">
      <Typography variant="bold15" component="h3" sx={{ color: 'brand.navy', overflowWrap: 'anywhere' }}>
        {q.text}
      </Typography>
      <Typography variant="text12" sx={{ color: AppColors.hint, mb: 1.5 }}>
        {tr({ ru: `ответили: ${q.answered}`, kk: `${q.answered} жауап берді` })}
      </Typography>
      {body}
    </SectionCard>
  );
}

/** A share per answering specialist, so a multiple choice may add up to more than 100 %. */
const shareOf = (count: number, answered: number) => (answered < 1 ? 0 : count / answered);

/**
 * The options set the rows and the counts are matched to them by position. With four specialists
 * answering, an option picked by three has the share 0.75 and reads "3 · 75%".
 */
function ChoiceBlock({ question: q }: { question: SurveyResultQuestion }) {
  return (
    <Box sx={{ display: 'grid', gap: 1.25 }}>
      {q.options.map((option, i) => {
        // A missing or too short list of counts reads as 0, so the option still gets its row.
        const count = q.optionCounts?.[i] ?? 0;
        // With nobody answering the share is 0, which avoids dividing by zero and printing NaN.
        const share = shareOf(count, q.answered);
        // Rounded for the text alone; the bar gets the exact share. Of 8 answers, 1 and 7 give
        // 12.5 and 87.5, shown as 13 % and 88 %, so even a single choice can add up to 101 %.
        const percent = roundHalfAwayFromZero(share * 100);
        return (
          <Box key={i}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mb: 0.5 }}>
              <Typography
                variant="text14"
                sx={{ color: 'brand.navy', overflowWrap: 'anywhere', minWidth: 0 }}
              >
                {option}
              </Typography>
              <Typography variant="bold14" sx={{ color: 'brand.navy', whiteSpace: 'nowrap' }}>
                {`${count} · ${percent}%`}
              </Typography>
            </Box>
            <ShareBar share={share} height={8} color={AppColors.navy} label={option} />
          </Box>
        );
      })}
    </Box>
  );
}

function RatingBlock({ question: q }: { question: SurveyResultQuestion }) {
  // Comes before the average is read, so a question nobody rated shows the note and not "0.0 / 5".
  // That text is left for answered questions that arrive without an average.
  if (q.answered === 0) return <EmptyNote />;
  const avg = q.ratingAvg ?? 0;
  // Rounded first, with toFixed left to write the decimal out, so an average of 4 reads "4.0 / 5".
  const avgText = `${roundHalfAwayFromZero(avg, 1).toFixed(1)} / 5`;
  // Stars are whole, with no halves: 4.4 fills four and 4.5 fills five, while the text beside them
  // keeps the decimal.
  const filled = roundHalfAwayFromZero(avg);
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1.5, mb: 1.5 }}>
        <Typography variant="heavy28" component="p" sx={{ color: 'brand.navy' }}>
          {avgText}
        </Typography>
        <Box role="img" aria-label={avgText} sx={{ display: 'flex', color: AppColors.orange }}>
          {[1, 2, 3, 4, 5].map((k) =>
            k <= filled ? (
              <StarIcon key={k} aria-hidden sx={iconSize(22)} />
            ) : (
              <StarBorderIcon key={k} aria-hidden sx={iconSize(22)} />
            ),
          )}
        </Box>
      </Box>
      <Box sx={{ display: 'grid', gap: 0.75 }}>
        {[5, 4, 3, 2, 1].map((k) => {
          // The list starts with one star at index 0, while the rows run from five down, so the
          // five-star row reads index 4. A list of [2] gives 2 for one star and 0 for the rest.
          const count = q.ratingDistribution?.[k - 1] ?? 0;
          return (
            <Box
              key={k}
              sx={{ display: 'grid', gridTemplateColumns: '32px 1fr 32px', alignItems: 'center', gap: 1 }}
            >
              <Typography variant="text13" sx={{ color: 'brand.navy' }}>{`${k}★`}</Typography>
              <ShareBar
                share={shareOf(count, q.answered)}
                height={7}
                color={AppColors.navy}
                label={`${k}★`}
              />
              <Typography variant="text13" sx={{ color: 'brand.navy', textAlign: 'right' }}>
                {count}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Taken from the service's type, so it follows changes there; the list itself may be absent, hence
 * NonNullable.
 */
type TextAnswer = NonNullable<SurveyResultQuestion['textAnswers']>[number];

/** Every specialist may write an answer, so they are drawn as a virtualised list. */
function TextBlock({ question: q, anonymous }: { question: SurveyResultQuestion; anonymous: boolean }) {
  // Each answer gets its position as a key for the list. The memo keeps the same array across
  // renders until the answers themselves change.
  const answers = useMemo(() => (q.textAnswers ?? []).map((a, i) => ({ ...a, key: i })), [q.textAnswers]);
  // Goes by the list and not by the answered count, so a question counted as answered but sent
  // without texts shows the note too.
  if (answers.length === 0) return <EmptyNote />;
  return (
    <PagedList<TextAnswer & { key: number }>
      state={readyList(answers)}
      label={q.text}
      rowKey={(a) => a.key}
      estimateRowHeight={anonymous ? 52 : 70}
      row={(a) => {
        // Names are dropped here for an anonymous survey even if the reply contains them. An empty
        // name, also one that was just spaces, leaves out the name line, which is why anonymous
        // rows start from the lower height estimate of 52 instead of 70.
        const name = anonymous ? '' : a.name?.trim();
        return (
          <Box sx={{ pb: 1 }}>
            <Box sx={{ backgroundColor: AppColors.greyLight, borderRadius: '10px', p: 1.25 }}>
              {name && (
                <Typography variant="bold12" sx={{ color: AppColors.hint }}>
                  {name}
                </Typography>
              )}
              <Typography variant="text14" sx={{ color: 'brand.navy', overflowWrap: 'anywhere' }}>
                {a.text}
              </Typography>
            </Box>
          </Box>
        );
      }}
    />
  );
}
