// One agency survey to answer: a card per question, a check that every required one has its answer, and
// all the answers sent at once. An answered or closed survey says so instead.
import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import LockClockIcon from '@mui/icons-material/LockClock';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import {
  AgencySurveyService,
  isSurveyActive,
  surveyAnswersJson,
  type SpecSurveyDetail,
  type SurveyAnswerDraft,
} from '../../services/agency/agency-survey-service';
import { showErrorText } from '../../widgets/kit/app-toast';
import { LoadView } from '../../widgets/kit/load-view';
import { useRoute } from '../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';
import { SectionCard } from '../../widgets/kit/section-card';
import { useAction } from '../../widgets/kit/use-action';
import { QuestionCard, questionCardId } from './spec-survey-answer-inputs';
import { firstUnanswered, type SurveyAnswers } from './spec-survey-answer-state';

export type SpecSurveyAnswerScreenProps = {
  /** The agency survey to answer. */
  surveyId: number;
};

/** Pops with true once the answers were sent, so the growth tab reloads. */
export type SpecSurveyAnswerResult = true;

/**
 * Decides both the send button and the body of the screen, so the two cannot disagree. An answered
 * survey stays shut even while its status is active.
 */
const canAnswer = (s: SpecSurveyDetail) => !s.answered && isSurveyActive(s);

/**
 * Holds the drafts in one map keyed by question id and hands each card its own. A send first looks
 * for a missing required answer and stops there; otherwise the whole map goes out in one request
 * and the screen closes with true.
 */
export function SpecSurveyAnswerScreen({ surveyId }: SpecSurveyAnswerScreenProps) {
  const route = useRoute();
  const survey = useScreenData(
    (signal) => AgencySurveyService.specGetSurvey(surveyId, { signal }),
    [surveyId],
  );
  // kept for the whole screen: a failed send or a reload leaves every answer in place
  const [answers, setAnswers] = useState<SurveyAnswers>(new Map());
  const send = useAction();
  // The status is tested first because the data can be read only once the survey is ready. While
  // it loads, or after a failed load, there is no send button.
  const open = survey.status === 'ready' && canAnswer(survey.data);

  // Copies the map because React compares state by reference, and changing the old map in place
  // would not redraw the cards. The updater form starts from the latest map, so two quick answers
  // do not overwrite each other.
  const handleAnswer = (id: number, answer: SurveyAnswerDraft) =>
    setAnswers((m) => new Map(m).set(id, answer));

  const handleSubmit = (s: SpecSurveyDetail) => {
    // A second tap during a send ends here, so one set of answers is not sent twice.
    if (send.busy) return;
    const missing = firstUnanswered(s.questions, answers);
    // The result is an index, with -1 for nothing missing. Index 0 is a real hit, so a plain
    // truthiness test would be wrong.
    if (missing >= 0) {
      const q = s.questions[missing];
      // Matches the `position` printed on the card: index 1 is shown as question 2.
      const n = missing + 1;
      showErrorText(
        tr({ ru: `Ответьте на вопрос ${n}: «${q.text}»`, kk: `${n}-сұраққа жауап беріңіз: «${q.text}»` }),
      );
      const card = document.getElementById(questionCardId(q));
      // Takes the first control in the card, which may be a radio, a check box, the text area or a
      // star. A question of an unknown type has none, so the card itself gets the focus.
      const input = card?.querySelector<HTMLElement>('input, textarea, button');
      (input ?? card)?.focus();
      return;
    }
    void send.run(async (isMounted) => {
      // The questions go along with the drafts. Optional questions left empty or blank do not
      // appear in the body.
      await AgencySurveyService.specRespond(surveyId, surveyAnswersJson(s.questions, answers));
      // Reached only when the request succeeded. If the specialist has left the screen meanwhile,
      // there is nothing to close.
      if (isMounted()) route?.pop(true);
    });
  };

  return (
    <ScreenScaffold
      title={tr({ ru: 'Опрос', kk: 'Сауалнама' })}
      maxWidth={640}
      padding={0}
      bottom={
        open && (
          <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
            <Button
              fullWidth
              variant="contained"
              loading={send.busy}
              onClick={() => handleSubmit(survey.data)}
              sx={{ height: 50, borderRadius: '14px', typography: 'inlineBold15' }}
            >
              {tr({ ru: 'Отправить ответы', kk: 'Жауаптарды жіберу' })}
            </Button>
          </Box>
        )
      }
    >
      <LoadView
        state={survey}
        errorFallback={tr({ ru: 'Не удалось загрузить опрос', kk: 'Сауалнаманы жүктеу мүмкін болмады' })}
      >
        {(s) =>
          canAnswer(s) ? (
            <Box sx={{ p: 2, pb: '20px', display: 'grid', gap: '12px' }}>
              <SurveyHeader survey={s} />
              {s.questions.map((q, i) => (
                <QuestionCard
                  key={q.id}
                  question={q}
                  position={i + 1}
                  answer={answers.get(q.id)}
                  onAnswer={(a) => handleAnswer(q.id, a)}
                />
              ))}
            </Box>
          ) : (
            <FinishedState answered={s.answered} />
          )
        }
      </LoadView>
    </ScreenScaffold>
  );
}

function SurveyHeader({ survey }: { survey: SpecSurveyDetail }) {
  // A missing description and one made of spaces both end up falsy, so no empty line is drawn
  // under the title.
  const description = survey.description?.trim();
  return (
    <SectionCard sx={{ mb: 0 }}>
      <Typography component="h2" variant="heavy20" sx={{ color: 'brand.navy', overflowWrap: 'anywhere' }}>
        {survey.title}
      </Typography>
      {description && (
        <Typography variant="text14" sx={{ color: AppColors.hint, mt: 1, overflowWrap: 'anywhere' }}>
          {description}
        </Typography>
      )}
      {survey.isAnonymous && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
          <VisibilityOffIcon aria-hidden sx={{ ...iconSize(16), color: AppColors.hint }} />
          <Typography variant="text12" sx={{ color: AppColors.hint }}>
            {tr({
              ru: 'Анонимно — агентство не увидит, кто как ответил',
              kk: 'Анонимді — агенттік кімнің қалай жауап бергенін көрмейді',
            })}
          </Typography>
        </Box>
      )}
    </SectionCard>
  );
}

/**
 * Shown when the survey cannot be answered. With `answered` false that means its status is not
 * active. A survey both answered and closed gets the thanks, not the closing notice.
 */
function FinishedState({ answered }: { answered: boolean }) {
  // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as a component
  // held in a variable.
  const Icon = answered ? CheckCircleOutlineIcon : LockClockIcon;
  return (
    <Box sx={{ display: 'grid', justifyItems: 'center', gap: 1.5, textAlign: 'center', px: 4, py: 8 }}>
      <Icon aria-hidden sx={{ ...iconSize(64), color: answered ? AppColors.green : AppColors.hint }} />
      <Typography component="h2" variant="bold18" sx={{ color: 'brand.navy' }}>
        {answered
          ? tr({ ru: 'Вы уже прошли этот опрос', kk: 'Сіз бұл сауалнамаға бұрын жауап бердіңіз' })
          : tr({ ru: 'Опрос завершён', kk: 'Сауалнама аяқталды' })}
      </Typography>
      <Typography variant="text14" sx={{ color: AppColors.hint }}>
        {answered
          ? tr({ ru: 'Спасибо! Ваши ответы учтены.', kk: 'Рақмет! Жауаптарыңыз ескерілді.' })
          : tr({
              ru: 'Приём ответов по этому опросу закрыт.',
              kk: 'Бұл сауалнама бойынша жауап қабылдау тоқтатылды.',
            })}
      </Typography>
    </Box>
  );
}
