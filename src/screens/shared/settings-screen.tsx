import { tr } from '../../l10n/tr';
import { StandInScreen } from '../../widgets/stand-in-screen';

export type SettingsMode = 'specialist' | 'client';

type SettingsScreenProps = { mode: SettingsMode; standalone?: boolean };

// Stand-in route until this screen is built.
export function SettingsScreen(_props: SettingsScreenProps) {
  return <StandInScreen title={tr({ ru: 'Настройки', kk: 'Баптаулар' })} />;
}
