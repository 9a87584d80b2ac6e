// The specialist's growth tab: each profession's way to the next level, the agency's and the platform's
// reward programmes, the agency's bonuses, and the ways to grow. Also opened on its own by the motivation
// pushes; the browser's Back closes it then.
import { useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress } from '@mui/material';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import RefreshIcon from '@mui/icons-material/Refresh';
import SchoolIcon from '@mui/icons-material/School';
import BarChartIcon from '@mui/icons-material/BarChart';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import type { GrowthStat } from '../../services/account/profession-stats-models';
import type { PlatformMotivProgressItem } from '../../services/admin/platform-motivations-service';
import type { ManualBonus, MotivationProgressItem } from '../../services/agency/agency-motivations-service';
import type { SpecSurvey } from '../../services/agency/agency-survey-service';
import type { AssignedTraining } from '../../services/agency/training-assignments-service';
import { MaxWidthBody } from '../../widgets/kit/max-width-body';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { PagedList } from '../../widgets/kit/paged-list';
import { AssignedTrainingCard, SurveyCard } from '../../widgets/specialist/growth-agency-cards';
import {
  AwardsCard,
  GrowthHeader,
  GrowthIntro,
  NavTile,
  NoProfessionHint,
  ProfessionLevelCard,
} from '../../widgets/specialist/growth-cards';
import {
  BonusCard,
  MotivationCard,
  PlatformPointsCard,
  PlatformProgrammeCard,
} from '../../widgets/specialist/growth-reward-cards';
import { splitStats } from '../../widgets/specialist/growth-rules';
import { SpecTabBar } from '../../widgets/specialist/spec-app-bar';
import { SharedRoutes } from '../shared/routes';
import { SpecSurveyAnswerScreen } from './spec-survey-answer-screen';
import { TrainingsScreen } from './trainings-screen';
import { useSpecGrowth, type GrowthData } from './use-spec-growth';

/**
 * One row of the list, told apart by kind so that the renderer gets exactly the payload that kind
 * carries. gap becomes the row's bottom padding in pixels, and key must be unique within the tab.
 * Kinds without a payload draw fixed content or, like points, read the loaded data when rendered.
 */
type GrowthRow = { key: string; gap: number } & (
  | { kind: 'intro' | 'hint' | 'points' | 'awards' | 'trainings' | 'tariffs' }
  | { kind: 'header'; text: string }
  | { kind: 'profession'; stat: GrowthStat; large: boolean }
  | { kind: 'motivation'; item: MotivationProgressItem }
  | { kind: 'bonus'; bonus: ManualBonus }
  | { kind: 'platform'; item: PlatformMotivProgressItem }
  | { kind: 'survey'; survey: SpecSurvey }
  | { kind: 'training'; training: AssignedTraining }
);

const header = (key: string, text: string): GrowthRow => ({ key, gap: 0, kind: 'header', text });

/** The tab top to bottom; a section with nothing to show is left out with its header. */
function growthRows(data: GrowthData): GrowthRow[] {
  // The result is flat, headers and cards side by side, because PagedList draws single rows. Card
  // keys come from the position within their section, so a refresh with as many items as before
  // reuses the same keys.
  const rows: GrowthRow[] = [{ key: 'intro', gap: 12, kind: 'intro' }];
  // With stats for Бармен and Повар and the main profession Официант, primary is the first stat,
  // Бармен, with the key stat-0 and the large card, and Повар becomes stat-1. Without stats there
  // is no primary, and the hint takes their place.
  const { primary, others } = splitStats(data.profile.growthStats, data.profile.profession);
  if (!primary) rows.push({ key: 'hint', gap: 0, kind: 'hint' });
  else {
    rows.push({ key: 'stat-0', gap: 10, kind: 'profession', stat: primary, large: true });
    others.forEach((stat, i) =>
      rows.push({ key: `stat-${i + 1}`, gap: 10, kind: 'profession', stat, large: false }),
    );
  }

  if (data.surveys.length > 0) {
    rows.push(header('surveys', tr({ ru: 'Опросы от агентства', kk: 'Агенттіктен сауалнамалар' })));
    data.surveys.forEach((survey, i) => rows.push({ key: `survey-${i}`, gap: 8, kind: 'survey', survey }));
  }
  if (data.assignedTrainings.length > 0) {
    rows.push(header('assigned', tr({ ru: 'Назначено агентством', kk: 'Агенттік тағайындаған' })));
    data.assignedTrainings.forEach((training, i) =>
      rows.push({ key: `training-${i}`, gap: 8, kind: 'training', training }),
    );
  }

  const agency = data.agencyProgress;
  // hasAgency is asked for the programmes alone: when it is false, programmes in the answer stay
  // hidden, while bonuses still get their section below. The optional chaining covers a part that
  // has not been loaded, which leaves both sections out.
  if (agency?.hasAgency && agency.programs.length > 0) {
    rows.push(header('motivations', tr({ ru: 'Мотивации от агентства', kk: 'Агенттіктен мотивациялар' })));
    agency.programs.forEach((item, i) =>
      rows.push({ key: `motivation-${i}`, gap: 8, kind: 'motivation', item }),
    );
  }
  if (agency && agency.bonuses.length > 0) {
    rows.push(header('bonuses', tr({ ru: 'Бонусы от агентства', kk: 'Агенттіктен бонустар' })));
    agency.bonuses.forEach((bonus, i) => rows.push({ key: `bonus-${i}`, gap: 8, kind: 'bonus', bonus }));
  }

  const platform = data.platformProgress;
  // Points or a programme open the section. 120 points without programmes give the header and the
  // points card; 0 points with one programme give the header and that programme, because the
  // points card needs a positive balance.
  if (platform && (platform.platformPoints !== 0 || platform.programs.length > 0)) {
    rows.push(header('platform', tr({ ru: 'Награды платформы', kk: 'Платформа марапаттары' })));
    if (platform.platformPoints > 0) rows.push({ key: 'points', gap: 8, kind: 'points' });
    platform.programs.forEach((item, i) =>
      rows.push({ key: `platform-${i}`, gap: 8, kind: 'platform', item }),
    );
  }

  // The rows from here on do not depend on the loaded data and close the tab in any case. Headers
  // and cards share one set of keys, so this header is awards-header beside the card's awards.
  rows.push(header('awards-header', tr({ ru: 'Мои награды', kk: 'Менің марапаттарым' })));
  rows.push({ key: 'awards', gap: 0, kind: 'awards' });
  rows.push(header('ways', tr({ ru: 'Как расти быстрее', kk: 'Тезірек өсу жолдары' })));
  rows.push({ key: 'trainings', gap: 8, kind: 'trainings' });
  rows.push({ key: 'tariffs', gap: 0, kind: 'tariffs' });
  return rows;
}

export function SpecGrowthScreen() {
  const l = useAppLocalizations();
  const nav = useNavigator();
  const growth = useSpecGrowth();
  // a pull's indicator stays until the newest load has ended
  const [pulling, setPulling] = useState(false);
  const { data, reload } = growth;

  // Wraps reload() so that the indicator belongs to a pull. The retry button and the reload after
  // an answered survey call reload() directly and leave pulling untouched.
  const handlePull = async () => {
    setPulling(true);
    await reload();
    setPulling(false);
  };
  const handleSurvey = async (survey: SpecSurvey) => {
    // push resolves when the survey screen closes, with the value it was popped with. A truthy
    // value means the tab's data is out of date and is loaded again; going back without one keeps
    // the tab as it is and sends nothing.
    if (await nav.push(SpecSurveyAnswerScreen, { surveyId: survey.id })) void reload();
  };
  // The results of these three screens are dropped, so coming back from them reloads nothing.
  const handleAwards = () => void nav.push(SharedRoutes.AchievementsScreen, { mode: 'specialist' });
  const handleTrainings = () => void nav.push(TrainingsScreen, {});
  const handleTariffs = () => void nav.push(SharedRoutes.TariffsScreen, { mode: 'specialist' });

  // Draws one row. It closes over the handlers and data of the current render, which lets
  // growthRows stay a plain function that knows nothing of navigation.
  const row = (r: GrowthRow): ReactNode => {
    switch (r.kind) {
      case 'intro':
        return <GrowthIntro />;
      case 'hint':
        return <NoProfessionHint />;
      case 'header':
        return <GrowthHeader text={r.text} />;
      case 'profession':
        return <ProfessionLevelCard stat={r.stat} large={r.large} />;
      case 'survey':
        return <SurveyCard survey={r.survey} onOpen={() => void handleSurvey(r.survey)} />;
      case 'training':
        // The tapped training is not passed on: an assigned card opens the same trainings screen
        // as the tile further down.
        return <AssignedTrainingCard training={r.training} onOpen={handleTrainings} />;
      case 'motivation':
        return <MotivationCard item={r.item} />;
      case 'bonus':
        return <BonusCard bonus={r.bonus} />;
      case 'points':
        // growthRows adds this row only for a positive balance. The fallback to 0 satisfies the
        // types, since data is still optional inside this closure.
        return <PlatformPointsCard points={data?.platformProgress?.platformPoints ?? 0} />;
      case 'platform':
        return <PlatformProgrammeCard item={r.item} />;
      case 'awards':
        return <AwardsCard onOpen={handleAwards} />;
      case 'trainings':
        return (
          <NavTile
            icon={SchoolIcon}
            title={tr({ ru: 'Обучение', kk: 'Оқыту' })}
            subtitle={tr({
              ru: 'Проходите тесты — растёт общий рейтинг',
              kk: 'Тесттерден өтіңіз — жалпы рейтинг өседі',
            })}
            onOpen={handleTrainings}
          />
        );
      case 'tariffs':
        return (
          <NavTile
            icon={BarChartIcon}
            title={tr({ ru: 'Тарифы', kk: 'Тарифтер' })}
            subtitle={tr({
              ru: 'Ставки по профессиям в вашем городе',
              kk: 'Қалаңыздағы мамандықтар бойынша мөлшерлемелер',
            })}
            onOpen={handleTariffs}
          />
        );
    }
  };

  let body: ReactNode;
  // Having data outranks having a failure. The first load shows the spinner and a failed first
  // load the retry, but once data is there a failed refresh leaves the list in place. The loose
  // comparison treats null and undefined alike as no failure.
  if (!data && growth.failure == null) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
        <CircularProgress sx={{ color: 'brand.orange' }} aria-label={l.loading} />
      </Box>
    );
  } else if (!data) {
    // no message here: the icon and the retry say it
    body = (
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: '14px', py: 8 }}>
        <CloudOffIcon
          role="img"
          aria-hidden={false}
          aria-label={tr({ ru: 'Не удалось загрузить', kk: 'Жүктеу мүмкін болмады' })}
          sx={{ ...iconSize(56), color: AppColors.hint }}
        />
        <Button variant="contained" startIcon={<RefreshIcon />} onClick={() => void reload()}>
          {tr({ ru: 'Повторить', kk: 'Қайталау' })}
        </Button>
      </Box>
    );
  } else {
    // The rows are already in memory, so PagedList is handed a fixed ready state and pulling alone
    // drives its reload indicator. update does nothing because the rows are derived from data
    // again on each render, and a change has to come through a reload.
    body = (
      <MaxWidthBody maxWidth={640} sx={{ px: 2, pt: 2, pb: '28px', minHeight: 'calc(100dvh - 56px)' }}>
        <PagedList<GrowthRow>
          state={{
            status: 'ready',
            data: growthRows(data),
            reloading: pulling,
            // Goes through handlePull rather than reload(), otherwise a pull would load without
            // its indicator.
            reload: () => void handlePull(),
            update: () => undefined,
          }}
          label={tr({ ru: 'Рост', kk: 'Даму' })}
          rowKey={(r) => r.key}
          estimateRowHeight={48}
          row={(r) => <Box sx={{ pb: `${r.gap}px` }}>{row(r)}</Box>}
        />
      </MaxWidthBody>
    );
  }

  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: AppColors.background }}>
      <SpecTabBar />
      {body}
    </Box>
  );
}
