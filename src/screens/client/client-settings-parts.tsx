// The client's own links of the account settings, which the app hands to the shared settings screen.
import BlockIcon from '@mui/icons-material/Block';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import { tr } from '../../l10n/tr';
import type { ClientProfileFull } from '../../services/account/profile-models';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { LinkTile } from '../../widgets/settings/settings-parts';
import { ClientRoutes } from './routes';

type ClientSettingsLinksProps = {
  profile: ClientProfileFull;
  reload: (opts?: { silent?: boolean }) => void;
};

/**
 * Shows the users and the blacklist to the company's administrator alone, and the locations to
 * everyone, since that screen limits editing by itself. The rights come from the `profile` passed
 * in, so the links change only when the owner of that profile supplies a new one.
 */
export function ClientSettingsLinks({ profile, reload }: ClientSettingsLinksProps) {
  const nav = useNavigator();
  const admin = profile.isCompanyAdmin;

  // The viewer can hand the main role to someone else in there, which makes
  // `profile.isCompanyAdmin` stale. The profile is therefore read again on return, whatever the
  // result; otherwise the administrator's links would stay on display.
  const handleCompanyUsers = async () => {
    await nav.push(ClientRoutes.CompanyUsersScreen, {});
    reload({ silent: true });
  };

  return (
    <>
      {admin && (
        <>
          <LinkTile
            icon={GroupsOutlinedIcon}
            title={tr({ ru: 'Сотрудники компании', kk: 'Компания қызметкерлері' })}
            onClick={() => void handleCompanyUsers()}
          />
          <LinkTile
            icon={BlockIcon}
            title={tr({ ru: 'Чёрный список', kk: 'Қара тізім' })}
            onClick={() => void nav.push(ClientRoutes.ClientBlacklistScreen, {})}
          />
        </>
      )}
      <LinkTile
        icon={LocationOnOutlinedIcon}
        title={tr({ ru: 'Локации компании', kk: 'Компания нысандары' })}
        onClick={() => void nav.push(ClientRoutes.ClientLocationsScreen, {})}
      />
    </>
  );
}
