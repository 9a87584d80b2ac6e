import { tr } from '../../l10n/tr';
import { StandInScreen } from '../../widgets/stand-in-screen';

export type AchievementsMode = 'specialist';

type AchievementsScreenProps = { mode: AchievementsMode };

// Stand-in route until this screen is built.
export function AchievementsScreen(_props: AchievementsScreenProps) {
  return <StandInScreen title={tr({ ru: 'Достижения', kk: 'Жетістіктер' })} />;
}
