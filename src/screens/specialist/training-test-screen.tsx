// A training's online test: one option per question, all answers sent at once, then the server's verdict
// (it scores, counts attempts and grants the bonus) with a way to try again.
import { useState } from 'react';
import { Box, Button, Stack, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import QuizIcon from '@mui/icons-material/Quiz';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import {
  TrainingsService,
  type TestResult,
  type TrainingQuestion,
} from '../../services/platform-catalogue/trainings-service';
import { showAppToast } from '../../widgets/kit/app-toast';
import { prefixedErrorText } from '../../widgets/kit/error-text';
import { LoadView } from '../../widgets/kit/load-view';
import { useRoute } from '../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';
import { useAction } from '../../widgets/kit/use-action';
import { QuestionCard, TrainingVerdict } from '../../widgets/specialist/training-test-parts';

type TrainingTestScreenProps = {
  trainingId: number;
  title: string;
  passingScore: number;
  /** Passed before: a retake earns no bonus and uses no attempt. */
  alreadyPassed: boolean;
  fullBonusAvailable: boolean;
};

const byOrder = (list: TrainingQuestion[]) => [...list].sort((a, b) => a.orderIndex - b.orderIndex);

/** Closes with true after a pass, false through the verdict's other buttons, nothing by Back. */
export function TrainingTestScreen({
  trainingId,
  title,
  passingScore,
  alreadyPassed,
  fullBonusAvailable,
}: TrainingTestScreenProps) {
  const route = useRoute();
  const questions = useScreenData(
    async (signal) => byOrder(await TrainingsService.getQuestions(trainingId, { signal })),
    [trainingId],
  );
  const [answers, setAnswers] = useState<ReadonlyMap<number, number>>(new Map());
  const [result, setResult] = useState<TestResult | null>(null);
  const [hadFailedAttempt, setHadFailedAttempt] = useState(false);
  const send = useAction({ describe: (e) => prefixedErrorText(e) });

  const handleChoose = (questionId: number, option: number) =>
    setAnswers((a) => new Map(a).set(questionId, option));

  const handleSubmit = (list: TrainingQuestion[]) => {
    if (!list.every((q) => answers.has(q.id))) {
      showAppToast(tr({ ru: 'Ответьте на все вопросы', kk: 'Барлық сұрақтарға жауап беріңіз' }));
      return;
    }
    const chosen = list.map((q) => answers.get(q.id) ?? 0);
    void send.run(async (isMounted) => {
      const verdict = await TrainingsService.submitTest(trainingId, chosen);
      if (!isMounted()) return;
      if (!verdict.passed) setHadFailedAttempt(true);
      setResult(verdict);
    });
  };

  const handleRetry = () => {
    setResult(null);
    setAnswers(new Map());
  };

  return (
    <ScreenScaffold title={`Тест: ${title}`}>
      <LoadView state={questions}>
        {(list) =>
          result ? (
            <TrainingVerdict
              result={result}
              alreadyPassed={alreadyPassed}
              fullBonusAvailable={fullBonusAvailable}
              hadFailedAttempt={hadFailedAttempt}
              onRetry={handleRetry}
              onClose={(passed) => route?.pop(passed)}
            />
          ) : (
            <TestForm
              questions={list}
              passingScore={passingScore}
              answers={answers}
              sending={send.busy}
              onChoose={handleChoose}
              onSubmit={() => handleSubmit(list)}
            />
          )
        }
      </LoadView>
    </ScreenScaffold>
  );
}

type TestFormProps = {
  questions: TrainingQuestion[];
  passingScore: number;
  answers: ReadonlyMap<number, number>;
  sending: boolean;
  onChoose: (questionId: number, option: number) => void;
  onSubmit: () => void;
};

function TestForm({ questions, passingScore, answers, sending, onChoose, onSubmit }: TestFormProps) {
  const l = useAppLocalizations();
  const answered = answers.size;
  const allAnswered = questions.every((q) => answers.has(q.id));
  const label = sending
    ? tr({ ru: 'Проверяем...', kk: 'Тексерілуде...' })
    : allAnswered
      ? tr({ ru: 'Отправить ответы', kk: 'Жауаптарды жіберу' })
      : tr({
          ru: `Отвечено ${answered} из ${questions.length}`,
          kk: `Жауап берілді: ${answered}/${questions.length}`,
        });
  return (
    <Stack spacing={1.5} sx={{ pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          alignItems: 'flex-start',
          p: 1.5,
          borderRadius: '12px',
          backgroundColor: AppColors.orangeLight,
        }}
      >
        <QuizIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.orange }} />
        <Typography variant="text14" sx={{ color: AppColors.navy }}>
          {l.testInstructionsBanner(questions.length, passingScore)}
        </Typography>
      </Box>
      {questions.map((q, i) => (
        <QuestionCard
          key={q.id}
          position={i}
          question={q}
          chosen={answers.get(q.id)}
          onChoose={(option) => onChoose(q.id, option)}
        />
      ))}
      <Button
        variant="contained"
        fullWidth
        startIcon={<CheckIcon />}
        loading={sending}
        loadingPosition="start"
        disabled={!allAnswered}
        sx={{ minHeight: 52 }}
        onClick={onSubmit}
      >
        {/* read out as it changes: the count, then the sending */}
        <span aria-live="polite">{label}</span>
      </Button>
    </Stack>
  );
}
