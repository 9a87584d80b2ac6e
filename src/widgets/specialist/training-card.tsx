// The online tab's cards: the progress over all trainings and one training in whichever state it is.
import { useState, type ReactNode } from 'react';
import { Box, Button, LinearProgress, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import BlockIcon from '@mui/icons-material/Block';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DescriptionIcon from '@mui/icons-material/Description';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockIcon from '@mui/icons-material/Lock';
import MovieIcon from '@mui/icons-material/Movie';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import QuizIcon from '@mui/icons-material/Quiz';
import ReplayIcon from '@mui/icons-material/Replay';
import SchoolIcon from '@mui/icons-material/School';
import StarIcon from '@mui/icons-material/Star';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import { safeExternalUrl } from '../../platform/open-url';
import type { Training } from '../../services/platform-catalogue/trainings-service';
import { bonusChipText, formatCompletedDate, formatTrainingDuration } from './training-formats';
import {
  grey,
  TrainingChip,
  Panel,
  CardFrame,
  CardHeader,
  ProfessionChips,
  chipRow,
} from './training-card-parts';

/** The navy card over the online list: how many trainings are passed. */
export function TrainingsProgressCard({ completed, total }: { completed: number; total: number }) {
  // The bar takes a percentage, so 3 of 4 gives 75. The `total > 0` check covers an empty list,
  // where 0 / 0 would be NaN. `completed` is expected not to exceed `total`, as nothing here caps
  // the value at 100.
  return (
    <Box
      sx={{
        p: 2,
        mb: 1.5,
        borderRadius: 3,
        color: AppColors.white,
        background: `linear-gradient(135deg, ${AppColors.navy}, ${AppColors.navyDeep})`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <PlayCircleIcon aria-hidden sx={iconSize(22)} />
        <Typography variant="bold15" component="h2" sx={{ flex: 1 }}>
          {tr({ ru: 'Ваш прогресс', kk: 'Сіздің үлгеріміңіз' })}
        </Typography>
        <Typography variant="heavy22" component="p">{`${completed} / ${total}`}</Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={total > 0 ? (completed / total) * 100 : 0}
        aria-label={tr({ ru: 'Ваш прогресс', kk: 'Сіздің үлгеріміңіз' })}
        sx={{
          my: 1.5,
          height: 8,
          borderRadius: 4,
          bgcolor: alpha(AppColors.white, 0.25),
          '& .MuiLinearProgress-bar': { bgcolor: AppColors.orange, borderRadius: 4 },
        }}
      />
      <Typography variant="text13" sx={{ color: alpha(AppColors.white, 0.85) }}>
        {tr({
          ru: 'Пройдите тест после просмотра — получите бонус к общему рейтингу',
          kk: 'Көрген соң тестті тапсырыңыз — жалпы рейтингке бонус аласыз',
        })}
      </Typography>
    </Box>
  );
}

/** The video's picture: loaded as it scrolls near, only over https, the navy box when it fails. */
function Thumbnail({ src, onPlay, title }: { src: string; onPlay: () => void; title: string }) {
  // Only https is on the list of accepted schemes. A falsy result goes the same way as a failed
  // load, to the film icon on navy, and no image is requested.
  const safe = safeExternalUrl(src, ['https']);
  // One load error keeps the placeholder for as long as this instance is mounted, so later renders
  // do not ask for the broken picture again.
  const [failed, setFailed] = useState(false);
  // The whole picture is one button, which works with the placeholder too. Its name comes from
  // `aria-label`, so the image has an empty `alt` and the play circle is hidden from screen
  // readers. The fixed 16 / 9 ratio holds the space before the lazy image arrives, so the list
  // does not jump.
  return (
    <Box
      component="button"
      type="button"
      onClick={onPlay}
      aria-label={`${tr({ ru: 'Видео', kk: 'Бейне' })}: ${title}`}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '16 / 9',
        p: 0,
        border: 0,
        cursor: 'pointer',
        bgcolor: AppColors.navy,
        overflow: 'hidden',
      }}
    >
      {safe && !failed ? (
        <Box
          component="img"
          src={safe}
          alt=""
          loading="lazy"
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <Box
          data-testid="thumbnail-placeholder"
          sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}
        >
          <MovieIcon aria-hidden sx={{ ...iconSize(40), color: AppColors.white }} />
        </Box>
      )}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          m: 'auto',
          width: 52,
          height: 52,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(AppColors.black, 0.45),
          color: AppColors.white,
        }}
      >
        <PlayArrowIcon sx={iconSize(32)} />
      </Box>
    </Box>
  );
}

/**
 * The card keeps no state about the test: the parent says when one is starting, and both callbacks
 * hand the action back to it.
 */
type TrainingCardProps = {
  training: Training;
  /** This card's test is being opened or is open. */
  starting: boolean;
  /**
   * Called for a first try, for a further attempt and for a repeat after a pass alike, with the
   * whole training, so the receiver can tell them apart.
   */
  onStartTest: (t: Training) => void;
  /**
   * Gets the address as the training holds it, from the picture, the video button or the materials
   * button.
   */
  onOpenUrl: (url: string) => void;
};

/** One online training in whichever state the server reports: passed, blocked, open, or without a test. */
/** What a card shows follows from these. */
function cardState(t: Training) {
  // A pass outranks the lock: `blocked` is false for a completed training even when `canTakeTest`
  // is false.
  const passed = t.completed;
  // A missing count is taken as 0, the same as a training without a test.
  const total = t.totalQuestions ?? 0;
  // `TrainingCard` and `TrainingAction` both derive their state here, so the border, the notes and
  // the foot cannot disagree. `blocked` follows the server's flag and is not worked out from
  // `used` and `max`; those two serve the texts, and `used` also picks which note appears. With 10
  // questions, no pass and `canTakeTest` false, `hasTest` and `blocked` are both true, so a reader
  // of `hasTest` has to look at `blocked` as well.
  return {
    passed,
    total,
    hasTest: total >= 1,
    blocked: !passed && !t.canTakeTest,
    used: t.attemptsUsed,
    max: t.maxAttempts,
  };
}

type TrainingActionProps = Pick<TrainingCardProps, 'starting' | 'onStartTest'> & { training: Training };

/** The foot of a card: the pass, the lock, the test button, or the wait for a test. */
function TrainingAction({ training: t, starting, onStartTest }: TrainingActionProps) {
  const { passed, total, hasTest, blocked, used, max } = cardState(t);
  // A falsy result leaves the date and its bullet out of the line.
  const completedDate = formatCompletedDate(t.completedAt);
  const red = AppColors.statusRed;

  // Exactly one branch below fills this, and their order is the rule: the pass first, then the
  // lock, then the test button, and the wait for a test last. Testing `hasTest` before `blocked`
  // would put a start button on a locked training.
  let action: ReactNode;
  if (passed) {
    // The score is checked against null, so a score of 0 would still be printed: 8 of 10 gives
    // "8/10" after the title. The bonus line appears only above zero, with two decimals, so 0.5
    // reads "+0.50". The repeat button does not depend on `canTakeTest`; only `starting` disables
    // it.
    action = (
      <>
        <Panel icon={CheckCircleIcon} color={AppColors.green}>
          <Typography variant="bold14" component="p">
            {tr({ ru: 'Тест пройден', kk: 'Тест тапсырылды' })}
            {t.testScore != null && ` ${t.testScore}/${total}`}
            {completedDate && ` • ${completedDate}`}
          </Typography>
          {(t.bonusApplied ?? 0) > 0 && (
            <Typography variant="text13">
              {tr({
                ru: `Начислен бонус +${(t.bonusApplied ?? 0).toFixed(2)} к общему рейтингу`,
                kk: `Жалпы рейтингке +${(t.bonusApplied ?? 0).toFixed(2)} бонус есептелді`,
              })}
            </Typography>
          )}
        </Panel>
        <Button
          fullWidth
          variant="outlined"
          color="inherit"
          startIcon={<ReplayIcon />}
          disabled={starting}
          onClick={() => onStartTest(t)}
          sx={{ mt: 1, color: grey }}
        >
          {tr({ ru: 'Пройти тест ещё раз (без бонуса)', kk: 'Тестті қайта тапсыру (бонуссыз)' })}
        </Button>
      </>
    );
  } else if (blocked) {
    // There is no button here, so a locked card offers no way to start a test. The count of
    // attempts and who can open new ones are told in the note higher up in the card, which needs a
    // test and at least one used attempt.
    action = (
      <Panel icon={LockIcon} color={red}>
        <Typography variant="bold14" component="p">
          {tr({
            ru: 'Тест заблокирован. Попытки закончились.',
            kk: 'Тест бұғатталды. Талпыныстар аяқталды.',
          })}
        </Typography>
      </Panel>
    );
  } else if (hasTest) {
    // The label counts the attempt about to begin, hence `used + 1`: with 1 used of 3 it reads
    // 2/3. The very first one carries no count. `starting` disables the button so that a second
    // click does not start the same test again.
    action = (
      <Button
        fullWidth
        variant="contained"
        startIcon={<QuizIcon />}
        disabled={starting}
        onClick={() => onStartTest(t)}
      >
        {used === 0
          ? tr({ ru: 'Пройти тест', kk: 'Тестті тапсыру' })
          : tr({
              ru: `Пройти тест (попытка ${used + 1}/${max})`,
              kk: `Тестті тапсыру (${used + 1}/${max} талпыныс)`,
            })}
      </Button>
    );
  } else {
    // Reached only when the training is neither passed nor blocked and its question count is zero
    // or missing.
    action = (
      <Panel icon={HourglassEmptyIcon} color={grey}>
        <Typography variant="text14">
          {tr({ ru: 'Тест пока не добавлен админом', kk: 'Тестті әкімші әлі қоспады' })}
        </Typography>
      </Panel>
    );
  }
  return action;
}

/**
 * Works out the state once, then draws from top to bottom: picture, header, chips, notes, links
 * and the foot. The picture needs a video as well as a thumbnail, because it acts as a play button
 * and would have nothing to open without one.
 */
export function TrainingCard({ training: t, starting, onStartTest, onOpenUrl }: TrainingCardProps) {
  const { passed, total, hasTest, blocked, used, max } = cardState(t);
  // `||` turns an empty string into null along with a missing address, so neither gets a button.
  // Holding the result in a constant also lets the click handlers below use it as a plain string
  // once it has been checked.
  const video = t.videoUrl || null;
  const materials = t.materialsUrl || null;
  // Used both as the visible heading and as the accessible name of the frame and the picture, so
  // an absent title leaves these without one.
  const title = t.title ?? '';
  const accent = AppColors.orange;
  const red = AppColors.statusRed;
  // `blocked` already excludes a pass, so green and red never compete; an open training and one
  // without a test share the neutral border.
  const border = passed ? AppColors.green : blocked ? red : AppColors.border;

  // Gets the training and not the state worked out above, as `TrainingAction` derives the same
  // state for itself.
  const action = <TrainingAction training={t} starting={starting} onStartTest={onStartTest} />;

  // The two notes exclude each other through `used`. At 0 attempts the first one tells of a halved
  // bonus, if the full one is no longer available; from 1 on the second one shows the count
  // instead. With 2 used of 3 it is orange and warns about the bonus; once blocked it turns red
  // and explains how new attempts are opened. Neither appears after a pass or without a test. The
  // bonus chip is left out at zero, and the row of links goes when there is neither a video nor
  // materials.
  return (
    <CardFrame border={border} label={title}>
      {t.thumbnailUrl && video && (
        <Thumbnail src={t.thumbnailUrl} title={title} onPlay={() => onOpenUrl(video)} />
      )}
      <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
        <CardHeader
          icon={passed ? TaskAltIcon : SchoolIcon}
          done={passed}
          title={title}
          description={t.description ?? ''}
        />
        <Box sx={chipRow}>
          <TrainingChip icon={AccessTimeIcon} text={formatTrainingDuration(t.durationHours)} color={grey} />
          <ProfessionChips professions={t.professions} />
          {t.shownBonus > 0 && (
            <TrainingChip icon={StarIcon} text={bonusChipText(t.shownBonus)} color={accent} />
          )}
          {hasTest && (
            <TrainingChip
              icon={QuizIcon}
              text={tr({
                ru: `${total} вопр. (от ${t.passingScore})`,
                kk: `${total} сұрақ (кемінде ${t.passingScore})`,
              })}
              color={accent}
            />
          )}
        </Box>
        {hasTest && !passed && !blocked && used === 0 && !t.fullBonusAvailable && (
          <Panel icon={InfoOutlinedIcon} color={accent}>
            <Typography variant="text13">
              {tr({
                ru: 'Бонус уменьшен вдвое — вы уже пробовали сдать этот тест.',
                kk: 'Бонус екі есе азайды — бұл тестті бұрын тапсырып көргенсіз.',
              })}
            </Typography>
          </Panel>
        )}
        {hasTest && !passed && used > 0 && (
          <Panel icon={blocked ? BlockIcon : InfoOutlinedIcon} color={blocked ? red : accent}>
            <Typography variant="text13">
              {blocked
                ? tr({
                    ru: `Попытки исчерпаны (${used}/${max}). Посмотрите видео ещё раз — открыть новые попытки может агентство, назначившее обучение, или администратор.`,
                    kk: `Талпыныстар таусылды (${used}/${max}). Бейнені қайта қараңыз — жаңа талпыныстарды оқытуды тағайындаған агенттік немесе әкімші аша алады.`,
                  })
                : tr({
                    ru: `Использовано попыток: ${used}/${max}. Если сдадите не с первой попытки — бонус уменьшится вдвое.`,
                    kk: `Пайдаланылған талпыныстар: ${used}/${max}. Бірінші талпыныстан кейін тапсырсаңыз, бонус екі есе азаяды.`,
                  })}
            </Typography>
          </Panel>
        )}
        {(video || materials) && (
          <Box sx={{ display: 'flex', gap: 1 }}>
            {video && (
              <Button
                fullWidth
                variant="outlined"
                color="success"
                startIcon={<PlayArrowIcon />}
                onClick={() => onOpenUrl(video)}
              >
                {tr({ ru: 'Видео', kk: 'Бейне' })}
              </Button>
            )}
            {materials && (
              <Button
                fullWidth
                variant="outlined"
                startIcon={<DescriptionIcon />}
                onClick={() => onOpenUrl(materials)}
                sx={{ color: AppColors.blue, borderColor: AppColors.blue }}
              >
                {tr({ ru: 'Материалы', kk: 'Материалдар' })}
              </Button>
            )}
          </Box>
        )}
        <Box>{action}</Box>
      </Box>
    </CardFrame>
  );
}
