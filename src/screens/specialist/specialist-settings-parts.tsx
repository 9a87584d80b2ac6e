// The specialist's own blocks of the account settings, which the app hands to the shared settings screen.
import FolderOutlinedIcon from '@mui/icons-material/FolderOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import PersonOffOutlinedIcon from '@mui/icons-material/PersonOffOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import { tr } from '../../l10n/tr';
import type { SpecialistProfileFull } from '../../services/account/profile-models';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { useAction } from '../../widgets/kit/use-action';
import { LinkTile, SettingsSection } from '../../widgets/settings/settings-parts';
import { usePreloadWhenShown } from '../shared/routes';
import { saveHomeLocation } from './home-location';
import { SpecialistRoutes } from './routes';
import { SpecAgencyLinkBlock } from './spec-agency-link-block';

/**
 * Asks the owner of the settings to read the account again; it takes nothing and returns nothing,
 * so a caller cannot wait for the new data.
 */
type Reload = () => void;

/**
 * The block reports a change through `onChanged`; the wrapper drops whatever arguments come with
 * it, as `reload` takes none.
 */
export function SpecialistAgencySection({ reload }: { reload: Reload }) {
  return (
    <SettingsSection title={tr({ ru: 'Агентство', kk: 'Агенттік' })}>
      <SpecAgencyLinkBlock onChanged={() => reload()} />
    </SettingsSection>
  );
}

// her documents are opened from here most: their code is fetched while the settings idle
const openedMost = [SpecialistRoutes.DocumentsScreen];

/**
 * `profile` is read here for `hasHome` alone, which picks the wording of the last tile.
 */
type SpecialistSettingsLinksProps = { profile: SpecialistProfileFull; reload: Reload };

/**
 * Three tiles push a route and the fourth saves the home location in place. That tile keeps no
 * state of its own: its title changes when the owner, after `reload`, passes in a profile whose
 * `hasHome` is true.
 */
export function SpecialistSettingsLinks({ profile, reload }: SpecialistSettingsLinksProps) {
  const nav = useNavigator();
  const home = useAction();
  // The flag is constant, so being mounted is what counts as shown here. The list stands outside
  // the component, which keeps it the same array on every render.
  usePreloadWhenShown(true, openedMost);

  // Goes through the action so that the saving is tracked as a request of this component; no key
  // is given, as there is one such request here.
  const handleSetHome = () =>
    home.run(async () => {
      // A result of false means nothing was saved, so the profile on screen still holds and is not
      // read again.
      if (await saveHomeLocation({ explainBlocked: false })) reload();
    });

  return (
    <>
      <LinkTile
        icon={FolderOutlinedIcon}
        title={tr({ ru: 'Мои документы', kk: 'Менің құжаттарым' })}
        onClick={() => void nav.push(SpecialistRoutes.DocumentsScreen, {})}
      />
      <LinkTile
        icon={ReceiptLongOutlinedIcon}
        title={tr({ ru: 'Налоги и льготы', kk: 'Салықтар және жеңілдіктер' })}
        onClick={() => void nav.push(SpecialistRoutes.TaxProfileScreen, {})}
      />
      <LinkTile
        icon={PersonOffOutlinedIcon}
        title={tr({ ru: 'Нежелательные заказчики', kk: 'Қаламайтын тапсырыс берушілер' })}
        onClick={() => void nav.push(SpecialistRoutes.BlockedClientsScreen, {})}
      />
      <LinkTile
        icon={HomeOutlinedIcon}
        title={
          profile.hasHome
            ? tr({ ru: 'Местожительство: задано', kk: 'Тұрғылықты жері: көрсетілген' })
            : tr({
                ru: 'Задать местожительство (подбор рядом)',
                kk: 'Тұрғылықты жерді көрсету (жақын жерден іздеу)',
              })
        }
        onClick={() => void handleSetHome()}
      />
    </>
  );
}
