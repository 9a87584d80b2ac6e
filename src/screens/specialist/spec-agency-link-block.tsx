// Stand-in until the agency link block is built: a row to the specialist's agency screen.
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import { tr } from '../../l10n/tr';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { SettingsRow } from '../../widgets/settings/settings-parts';
import { SpecialistRoutes } from './routes';

type SpecAgencyLinkBlockProps = { onChanged?: () => void };

export function SpecAgencyLinkBlock({ onChanged }: SpecAgencyLinkBlockProps) {
  const nav = useNavigator();
  const handleOpen = async () => {
    if ((await nav.push(SpecialistRoutes.SpecAgencyScreen, {})) === true) onChanged?.();
  };
  return (
    <SettingsRow
      icon={GroupsOutlinedIcon}
      title={tr({ ru: 'Моё агентство', kk: 'Менің агенттігім' })}
      onClick={() => void handleOpen()}
    />
  );
}
