import { useRef } from 'react';
import { Box, Button, Stack, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { TrainingsService, type Training } from '../../services/platform-catalogue/trainings-service';
import { EmptyState } from '../../widgets/kit/empty-state';
import { LoadView } from '../../widgets/kit/load-view';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';
import { SectionCard } from '../../widgets/kit/section-card';
import { lazyScreen } from '../../widgets/kit/lazy-screen';

const TrainingTestScreen = lazyScreen(() =>
  import('./training-test-screen').then((m) => m.TrainingTestScreen),
);

// Stand-in route until this screen is built: the online trainings, each opening its test.
export function TrainingsScreen() {
  const nav = useNavigator();
  const trainings = useScreenData((signal) => TrainingsService.getTrainings({ signal }), []);
  const opening = useRef(false);

  const handleStartTest = async (t: Training) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await nav.push(TrainingTestScreen, {
        trainingId: t.id,
        title: t.title ?? '',
        passingScore: t.passingScore ?? 3,
        alreadyPassed: t.completed,
        fullBonusAvailable: t.fullBonusAvailable,
      });
    } finally {
      opening.current = false;
    }
    trainings.reload();
  };

  return (
    <ScreenScaffold title={tr({ ru: 'Обучение', kk: 'Оқыту' })}>
      <LoadView
        state={trainings}
        empty={<EmptyState text={tr({ ru: 'Тренингов пока нет', kk: 'Әзірге тренингтер жоқ' })} />}
      >
        {(list) => (
          <Stack spacing={1.5}>
            {list.map((t) => (
              <SectionCard key={t.id} component="article" sx={{ mb: 0 }}>
                <Typography variant="bold16" component="h2" sx={{ color: AppColors.navy, mb: 1 }}>
                  {t.title}
                </Typography>
                <Box>
                  <Button variant="contained" onClick={() => void handleStartTest(t)}>
                    {t.completed
                      ? tr({ ru: 'Пройти ещё раз', kk: 'Қайта тапсыру' })
                      : tr({ ru: 'Пройти тест', kk: 'Тест тапсыру' })}
                  </Button>
                </Box>
              </SectionCard>
            ))}
          </Stack>
        )}
      </LoadView>
    </ScreenScaffold>
  );
}
