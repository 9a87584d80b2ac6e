// The trainings screen's online tab: the trainings with their videos and tests, and the progress over them.
import { useRef, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { openExternalUrl, safeExternalUrl } from '../../platform/open-url';
import { TrainingsService, type Training } from '../../services/platform-catalogue/trainings-service';
import { showAppError, showAppToast } from '../../widgets/kit/app-toast';
import { EmptyState } from '../../widgets/kit/empty-state';
import { errorText } from '../../widgets/kit/error-text';
import { HomeLoadFailure } from '../../widgets/kit/home-load-failure';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { PagedList } from '../../widgets/kit/paged-list';
import type { Loadable } from '../../widgets/kit/screen-data';
import { TrainingCard, TrainingsProgressCard } from '../../widgets/specialist/training-card';
import { useHeldData } from '../../widgets/specialist/use-held-data';
import { lazyScreen } from '../../widgets/kit/lazy-screen';

// Declared here as well as in the routes: the routes load this tab's screen, so importing them would loop.
const TrainingTestScreen = lazyScreen(() =>
  import('./training-test-screen').then((m) => m.TrainingTestScreen),
);

/**
 * The progress row carries ready counts, so its card needs no access to the list of trainings.
 */
type OnlineRow =
  { kind: 'progress'; completed: number; total: number } | { kind: 'training'; training: Training };

/** Opens a training's video or materials outside the app: only web addresses. */
export function openTrainingUrl(url: string) {
  // An address with another scheme, such as `javascript:alert(1)`, ends here with a message and
  // does not reach the opening call.
  if (!safeExternalUrl(url, ['https', 'http'])) {
    showAppToast(tr({ ru: 'Неверный URL', kk: 'URL мекенжайы дұрыс емес' }));
    return;
  }
  try {
    // Takes the same schemes as the check above; the two lists have to change together. A throw is
    // turned into a message of its own, so it does not escape into the card's click handler.
    openExternalUrl(url, ['https', 'http']);
  } catch {
    showAppToast(tr({ ru: 'Не удалось открыть ссылку', kk: 'Сілтемені ашу мүмкін болмады' }));
  }
}

export function TrainingsOnlineTab() {
  const l = useAppLocalizations();
  const nav = useNavigator();
  const trainings = useHeldData((signal) => TrainingsService.getTrainings({ signal }), [], {
    onReloadFailed: showAppError,
  });
  // Drives the display: the card whose id matches is drawn as starting. The ref below does the
  // locking.
  const [startingId, setStartingId] = useState<number | null>(null);
  // One test is opened at a time, whichever card asked.
  const starting = useRef(false);

  // Holds the lock for the whole visit: opening the test, waiting until it closes, and reading the
  // list again so that a new result shows on the card.
  const handleStartTest = async (t: Training) => {
    // A ref changes at once, while state is seen by this closure only after a render. Two quick
    // taps would both pass a check on `startingId`.
    if (starting.current) return;
    starting.current = true;
    setStartingId(t.id);
    try {
      // The promise settles when the test screen closes, which is what places the reload after the
      // test. A missing title is passed as an empty string, and the test screen then falls back to
      // its own heading.
      await nav.push(TrainingTestScreen, {
        trainingId: t.id,
        title: t.title ?? '',
        passingScore: t.passingScore,
        alreadyPassed: t.completed,
        fullBonusAvailable: t.fullBonusAvailable,
      });
      await trainings.reload();
    } finally {
      // In `finally`, so a failed push or reload also releases the lock; otherwise no test could
      // be started until the tab was mounted anew.
      starting.current = false;
      setStartingId(null);
    }
  };

  if (trainings.loading)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
        <CircularProgress aria-label={l.loading} sx={{ color: AppColors.orange }} />
      </Box>
    );
  // Null means that there is nothing to show; an empty array is a valid answer and is handled
  // next.
  if (trainings.data == null)
    return (
      <HomeLoadFailure
        title={tr({ ru: 'Не удалось загрузить тренинги', kk: 'Тренингтерді жүктеу мүмкін болмады' })}
        text={errorText(trainings.failure)}
        onRetry={() => void trainings.reload()}
      />
    );
  const list = trainings.data;
  if (list.length === 0)
    return <EmptyState text={tr({ ru: 'Тренингов пока нет', kk: 'Әзірге тренинг жоқ' })} />;

  // Counted over the full list: three trainings with one completed give `completed` 1 and `total`
  // 3, in four rows.
  const rows: OnlineRow[] = [
    { kind: 'progress', completed: list.filter((t) => t.completed).length, total: list.length },
    ...list.map((training) => ({ kind: 'training' as const, training })),
  ];
  // Always ready at this point, since the other states returned earlier. `reload` goes to the held
  // data that the rows are built from.
  const state: Loadable<OnlineRow[]> = {
    status: 'ready',
    data: rows,
    reloading: false,
    reload: () => void trainings.reload(),
    // Nothing to update in place, as the rows are derived anew on each render.
    update: () => undefined,
  };
  return (
    <PagedList
      state={state}
      label={tr({ ru: 'Онлайн-тренинги', kk: 'Онлайн-тренингтер' })}
      rowKey={(r) => (r.kind === 'progress' ? 'progress' : r.training.id)}
      estimateRowHeight={360}
      row={(r) =>
        r.kind === 'progress' ? (
          <TrainingsProgressCard completed={r.completed} total={r.total} />
        ) : (
          <TrainingCard
            training={r.training}
            starting={startingId === r.training.id}
            onStartTest={(t) => void handleStartTest(t)}
            onOpenUrl={openTrainingUrl}
          />
        )
      }
    />
  );
}
