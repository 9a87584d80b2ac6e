// The parts of a training's test: one question card with its options, and the server's verdict.
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { Box, Button, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import LockIcon from '@mui/icons-material/Lock';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import RefreshIcon from '@mui/icons-material/Refresh';
import StarIcon from '@mui/icons-material/Star';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import type { TestResult, TrainingQuestion } from '../../services/platform-catalogue/trainings-service';
import { cardShadow } from '../kit/section-card';
import { visuallyHidden } from '../kit/visually-hidden';

type QuestionCardProps = {
  /**
   * Zero-based; the badge and its hidden text print `position + 1`.
   */
  position: number;
  question: TrainingQuestion;
  /**
   * Index into `question.options`, with undefined for no answer yet. Index 0 is a real answer, so
   * test it against undefined and not for truthiness.
   */
  chosen: number | undefined;
  /**
   * Receives the option's index as a number. The radios carry it as a string, so index 2 travels
   * as "2" and is turned back by `Number` before this call.
   */
  onChoose: (option: number) => void;
};

/** A question as a radio group named by its text: arrow keys move between the options. */
export function QuestionCard({ position, question, chosen, onChoose }: QuestionCardProps) {
  // Generated per card, so several questions on one page keep distinct ids. Both the section and
  // the radio group take their accessible name from the heading that carries it.
  const textId = useId();
  // Drives the badge colour and the wording read out by screen readers. The visible number is
  // hidden from them, because the visually hidden text already says the number together with the
  // answered state.
  const answered = chosen !== undefined;
  return (
    <Box
      component="section"
      aria-labelledby={textId}
      sx={{ backgroundColor: AppColors.white, borderRadius: '16px', boxShadow: cardShadow, p: 2 }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', mb: 1.5 }}>
        <Box
          sx={{
            flex: 'none',
            width: 28,
            height: 28,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color: AppColors.white,
            backgroundColor: answered ? AppColors.green : AppColors.orange,
            typography: 'inlineBold13',
          }}
        >
          <span aria-hidden>{position + 1}</span>
          <Box component="span" sx={visuallyHidden}>
            {answered
              ? tr({ ru: `Вопрос ${position + 1}, отвечен`, kk: `${position + 1}-сұрақ, жауап берілді` })
              : tr({ ru: `Вопрос ${position + 1}, без ответа`, kk: `${position + 1}-сұрақ, жауап жоқ` })}
          </Box>
        </Box>
        <Typography
          id={textId}
          variant="bold15"
          component="h2"
          sx={{ color: AppColors.navy, overflowWrap: 'anywhere', minWidth: 0 }}
        >
          {question.questionText}
        </Typography>
      </Box>
      <RadioGroup
        aria-labelledby={textId}
        name={`question-${question.id}`}
        value={chosen === undefined ? '' : String(chosen)}
        onChange={(_e, v) => onChoose(Number(v))}
        sx={{ gap: 1 }}
      >
        {question.options.map((option, i) => {
          // The options are matched by index, so two options with the same text stay separate
          // choices. The order of `options` must therefore stay the same while an answer is held.
          const on = chosen === i;
          return (
            <FormControlLabel
              key={i}
              value={String(i)}
              control={<Radio size="small" />}
              label={
                <Typography
                  variant={on ? 'strong14' : 'text14'}
                  sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}
                >
                  {option}
                </Typography>
              }
              sx={{
                m: 0,
                pr: 1.5,
                borderRadius: '12px',
                backgroundColor: on ? AppColors.orangeLight : AppColors.background,
                border: `1px solid ${on ? AppColors.orange : 'transparent'}`,
                alignItems: 'center',
              }}
            />
          );
        })}
      </RadioGroup>
    </Box>
  );
}

/**
 * The server's result together with what the caller knows about earlier tries. The three flags
 * change the wording and the attempt lines, while the heading, colours and next steps follow
 * `result`.
 */
export type VerdictProps = {
  result: TestResult;
  /**
   * Hides the attempt number and the count of attempts left, and on a failed repeat replaces the
   * server's message with a note that attempts are not used up.
   */
  alreadyPassed: boolean;
  /**
   * When false, a credited bonus is explained as halved, even if `hadFailedAttempt` is false.
   */
  fullBonusAvailable: boolean;
  /**
   * Enough by itself to show the halved-bonus explanation. It does not change the amount, which is
   * printed as the server returned it.
   */
  hadFailedAttempt: boolean;
  onRetry: () => void;
  /** Closes the test: true after a pass, false back to the trainings. */
  onClose: (passed: boolean) => void;
};

/**
 * Tinted message box shared by the bonus, the note and the two attempt notices. The status role
 * makes it a polite live region, so assistive technology can announce its text without moving
 * focus.
 */
function Panel({ tone, icon, children }: { tone: string; icon?: ReactNode; children: ReactNode }) {
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        justifyContent: 'center',
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: tone,
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      {icon}
      <Box sx={{ minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/** What the server said of the answers: passed or not, the score, the attempt, the bonus, what next. */
export function TrainingVerdict({
  result,
  alreadyPassed,
  fullBonusAvailable,
  hadFailedAttempt,
  onRetry,
  onClose,
}: VerdictProps) {
  // Points at the heading, which has `tabIndex={-1}`: script can focus it, but the Tab key skips
  // it. Without that attribute the `focus` call below would have no effect on a heading.
  const titleRef = useRef<HTMLHeadingElement>(null);
  // Runs once after mounting, so keyboard and screen reader users land on the outcome. The empty
  // dependency list keeps later renders from pulling focus back off the buttons.
  useEffect(() => titleRef.current?.focus(), []);
  const passed = result.passed;
  const colour = passed ? AppColors.green : AppColors.error;
  // Prefers the active attempt number, then the plain one, then 1. With null and 2 it prints
  // attempt 2. `??` passes over null and undefined but would keep a 0.
  const attempt = result.activeAttemptNumber ?? result.attemptNumber ?? 1;
  // A missing count becomes 0, which is later passed on as null: the retry buttons can then appear
  // without a line about attempts left.
  const remaining = result.attemptsRemaining ?? 0;
  // Text for the grey panel. It is used when no positive bonus was credited, so a pass with a zero
  // bonus shows the server's message here, while a pass with a bonus shows the star panel instead.
  // An empty message leaves the panel out altogether.
  const note =
    alreadyPassed && !passed
      ? tr({
          ru: 'Этот тест вы уже сдали раньше — пройти его ещё раз можно в любой момент, попытки не расходуются.',
          kk: 'Бұл тестті сіз бұрын тапсырғансыз — оны кез келген уақытта қайта тапсыра аласыз, талпыныстар есептелмейді.',
        })
      : result.message;
  // Two fixed decimals, so 0.1 reads "0.10". This is text for display; the check for a positive
  // bonus uses the raw number.
  const bonus = result.bonusApplied.toFixed(2);
  const Icon = passed ? CheckCircleIcon : CancelIcon;

  // From top to bottom: icon, heading, score, attempt, then one panel at most for the bonus or the
  // note, and last the actions. The bonus panel requires both a pass and a bonus above zero, so a
  // failed result cannot announce a credit.
  return (
    <Box
      sx={{
        minHeight: '70dvh',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 2,
        py: 3,
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          alignSelf: 'center',
          width: 96,
          height: 96,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: passed ? AppColors.greenA12 : AppColors.errorA15,
        }}
      >
        <Icon aria-hidden sx={{ ...iconSize(56), color: colour }} />
      </Box>
      <Typography
        ref={titleRef}
        tabIndex={-1}
        variant="heavy22"
        component="h2"
        sx={{ color: AppColors.navy, outline: 'none' }}
      >
        {passed
          ? tr({ ru: 'Тест пройден!', kk: 'Тест тапсырылды!' })
          : tr({ ru: 'Тест не пройден', kk: 'Тест тапсырылмады' })}
      </Typography>
      <Typography variant="bold17" sx={{ color: colour }}>
        {tr({
          ru: `Правильных ответов: ${result.score} из ${result.total}`,
          kk: `Дұрыс жауаптар: ${result.score}/${result.total}`,
        })}
      </Typography>
      {!alreadyPassed && (
        <Typography variant="text14" sx={{ color: AppColors.hint }}>
          {tr({ ru: `Попытка ${attempt}`, kk: `Талпыныс: ${attempt}` })}
        </Typography>
      )}
      {passed && result.bonusApplied > 0 ? (
        <Panel
          tone={AppColors.orangeLight}
          icon={<StarIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.orange }} />}
        >
          <Typography variant="bold15" sx={{ color: AppColors.orangeDeep }}>
            {tr({
              ru: `Начислен бонус +${bonus} к общему рейтингу`,
              kk: `Жалпы рейтингке +${bonus} бонус қосылды`,
            })}
          </Typography>
          {(!fullBonusAvailable || hadFailedAttempt) && (
            <Typography variant="text13" sx={{ color: AppColors.hint, mt: 0.5 }}>
              {tr({
                ru: 'Бонус уменьшен вдвое — вы уже пробовали сдать этот тест.',
                kk: 'Бонус екі есе азайды — бұл тестті бұрын тапсырып көргенсіз.',
              })}
            </Typography>
          )}
        </Panel>
      ) : (
        note !== '' && (
          <Panel tone={AppColors.greyLight}>
            <Typography variant="text14" sx={{ color: AppColors.navy }}>
              {note}
            </Typography>
          </Panel>
        )
      )}
      <VerdictActions
        passed={passed}
        canRetry={result.canRetry}
        attemptsLeft={!alreadyPassed && remaining > 0 ? remaining : null}
        onRetry={onRetry}
        onClose={onClose}
      />
    </Box>
  );
}

/**
 * What is needed to pick the next step, already reduced by `TrainingVerdict`, so the actions need
 * not know about earlier passes.
 */
type VerdictActionsProps = {
  passed: boolean;
  /**
   * Taken from the server's result and not worked out from the attempts left. It matters after a
   * failure only, since a pass is handled first.
   */
  canRetry: boolean;
  /** Shown only for a first pass with attempts left. */
  attemptsLeft: number | null;
  /**
   * Starts another try without going through `onClose`.
   */
  onRetry: () => void;
  /**
   * Both the video button and the back button after a failure send false, so the caller cannot
   * tell them apart.
   */
  onClose: (passed: boolean) => void;
};

/**
 * Picks one of three endings, in this order: passed, may retry, locked. The order matters, because
 * a passed result that also has `canRetry` set must offer the way back and not another try.
 */
function VerdictActions({ passed, canRetry, attemptsLeft, onRetry, onClose }: VerdictActionsProps) {
  const backLabel = tr({ ru: 'Вернуться к тренингам', kk: 'Тренингтерге оралу' });
  // The sole branch that reports true to `onClose`, which is how the caller learns that the test
  // ended with a pass.
  if (passed)
    return (
      <Button
        variant="contained"
        color="success"
        fullWidth
        startIcon={<ArrowBackIcon />}
        sx={{ minHeight: 48 }}
        onClick={() => onClose(true)}
      >
        {backLabel}
      </Button>
    );
  // With 2 attempts left on a test not yet passed, the notice shows 2 above the buttons. For a
  // test passed earlier `attemptsLeft` is null, so the buttons stand alone and the warning about a
  // halved bonus is not shown.
  if (canRetry)
    return (
      <>
        {attemptsLeft != null && (
          <Panel tone={AppColors.orangeLight}>
            <Typography variant="text14" sx={{ color: AppColors.orangeDeep }}>
              {tr({
                ru: `Осталось попыток: ${attemptsLeft}. Если сдадите не с первой попытки — бонус уменьшится вдвое.`,
                kk: `Қалған талпыныс саны: ${attemptsLeft}. Бірінші талпыныстан кейін тапсырсаңыз, бонус екі есе азаяды.`,
              })}
            </Typography>
          </Panel>
        )}
        <Button
          variant="contained"
          fullWidth
          startIcon={<RefreshIcon />}
          sx={{ minHeight: 48 }}
          onClick={onRetry}
        >
          {tr({ ru: 'Попробовать ещё раз', kk: 'Қайта талпыну' })}
        </Button>
        <Button
          variant="outlined"
          fullWidth
          startIcon={<PlayArrowIcon />}
          sx={{ minHeight: 48, color: AppColors.navy, borderColor: AppColors.navy }}
          onClick={() => onClose(false)}
        >
          {tr({ ru: 'Посмотреть видео снова', kk: 'Бейнені қайта көру' })}
        </Button>
      </>
    );
  // Reached when the test was failed and `canRetry` is false, whatever the attempt count says. The
  // one way out is back to the trainings, reported as false.
  return (
    <>
      <Panel
        tone={AppColors.errorA08}
        icon={<LockIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.error }} />}
      >
        <Typography variant="text14" sx={{ color: AppColors.error }}>
          {tr({
            ru: 'Попытки закончились. Изучите материал ещё раз — открыть новые попытки может агентство, назначившее обучение, или администратор.',
            kk: 'Талпыныстар аяқталды. Материалды қайта оқып шығыңыз — жаңа талпыныстарды оқытуды тағайындаған агенттік немесе әкімші аша алады.',
          })}
        </Typography>
      </Panel>
      <Button
        variant="contained"
        fullWidth
        startIcon={<ArrowBackIcon />}
        sx={{
          minHeight: 48,
          backgroundColor: AppColors.hint,
          '&:hover': { backgroundColor: AppColors.statusGreyText },
        }}
        onClick={() => onClose(false)}
      >
        {backLabel}
      </Button>
    </>
  );
}
