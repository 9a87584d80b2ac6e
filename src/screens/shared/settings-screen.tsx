// The account settings of specialists and clients: a dashboard tab, or a pushed route of its own.
import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import GavelIcon from '@mui/icons-material/Gavel';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import type { ClientProfileFull, SpecialistProfileFull } from '../../services/account/profile-models';
import { AppHeaderLeading } from '../../widgets/kit/app-header-leading';
import { LanguageIconButton } from '../../widgets/kit/language-picker';
import { LoadView } from '../../widgets/kit/load-view';
import { MaxWidthBody } from '../../widgets/kit/max-width-body';
import { RoleParts } from '../../widgets/kit/role-parts';
import { useNavigator, useRoute } from '../../widgets/kit/navigator/navigator-context';
import { LinkTile } from '../../widgets/settings/settings-parts';
import { SmenioAppBarTitle } from '../../widgets/kit/smenio-app-bar-title';
import { usePullToRefresh } from '../../widgets/kit/use-pull-to-refresh';
import { visuallyHidden } from '../../widgets/kit/visually-hidden';
import { SettingsRoutes } from './settings-routes';
import { LogoutButton } from './settings-account';
import { CompanySection } from './settings-company';
import { ContactsSection } from './settings-contacts';
import { PersonalSection } from './settings-personal';
import { ProfessionsSection } from './settings-professions';
import { PayoutSection } from './settings-payout';
import { SecuritySection } from './settings-security';
import { DeleteAccountButton, SupportSection, VersionLine } from './settings-support';
import { useSettingsProfile, type SettingsMode, type SettingsProfile } from './settings-profile';

export type { SettingsMode } from './settings-profile';

/**
 * `standalone` changes only the app bar's leading side: a back arrow for a pushed route, the
 * common header part for a tab.
 */
type SettingsScreenProps = { mode: SettingsMode; standalone?: boolean };

/**
 * `LoadView` calls its child function with the loaded data. The branch goes by `data.mode`, not by
 * the `mode` prop: the tag was set together with the profile, so it narrows the profile's type and
 * always fits what is drawn.
 */
export function SettingsScreen({ mode, standalone = false }: SettingsScreenProps) {
  const settings = useSettingsProfile(mode);
  // A pull reloads without `silent`, so its failure is shown, whereas the sections get
  // `settings.reload` itself and can ask for a quiet load.
  const { pulled, handlers } = usePullToRefresh(() => settings.reload());
  // Creating the element doesn't mount it, so the screen doesn't nest itself endlessly. It is
  // standalone because it needs a back arrow of its own when shown as a route.
  const nextAfterPin = <SettingsScreen mode={mode} standalone />;

  // The touch handlers lie inside `LoadView`, so pulling works only where content is shown, and
  // the minimum height keeps that area tall on a short page. The gap opens by half the pull, 40 px
  // for 80, and follows the finger without a transition; only its return to 0 is animated.
  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: AppColors.background }}>
      <SettingsAppBar standalone={standalone} />
      <LoadView state={settings.state}>
        {(data) => (
          <Box {...handlers} sx={{ p: 2, minHeight: 'calc(100dvh - 120px)' }}>
            <Box
              aria-hidden
              sx={{ height: pulled / 2, transition: pulled === 0 ? 'height 150ms' : 'none' }}
            />
            <MaxWidthBody maxWidth={680} sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
              {data.mode === 'specialist' ? (
                <SpecialistContent profile={data.profile} settings={settings} nextAfterPin={nextAfterPin} />
              ) : (
                <ClientContent profile={data.profile} settings={settings} nextAfterPin={nextAfterPin} />
              )}
            </MaxWidthBody>
          </Box>
        )}
      </LoadView>
    </Box>
  );
}

/**
 * Stands outside `LoadView`, so the way back and the language choice remain during a load and
 * after a failed one.
 */
function SettingsAppBar({ standalone }: { standalone: boolean }) {
  const l = useAppLocalizations();
  // There may be no route around the screen; the optional call then makes the back arrow do
  // nothing.
  const route = useRoute();
  // Side boxes of equal width keep the title centred whatever they hold, and both may shrink on a
  // narrow screen. `!important` is needed to beat the toolbar's own responsive padding. The hidden
  // h1 gives screen readers a page heading above the sections' level 2 titles.
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ px: '4px !important', gap: '4px' }}>
        <Box sx={{ width: 150, flexShrink: 1, minWidth: 0, overflow: 'hidden' }}>
          {standalone ? (
            <IconButton color="inherit" aria-label={l.back} onClick={() => route?.pop()}>
              <ArrowBackIcon />
            </IconButton>
          ) : (
            <AppHeaderLeading />
          )}
        </Box>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
          <SmenioAppBarTitle height={26} />
          <Box component="h1" sx={visuallyHidden}>
            {tr({ ru: 'Настройки', kk: 'Баптаулар' })}
          </Box>
        </Box>
        <Box sx={{ width: 150, flexShrink: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <LanguageIconButton />
        </Box>
      </Toolbar>
    </AppBar>
  );
}

/**
 * `P` ties the profile's type to the role, so a section can't be handed the other role's profile.
 */
type ContentProps<P> = {
  profile: P;
  settings: SettingsProfile;
  /** The standalone settings of the same mode, shown once a PIN set here is stored. */
  nextAfterPin: ReactNode;
};

/**
 * The order here is the order on screen, and the frame test fixes it. Sections that edit the
 * profile also get `reload`, so that they can have it read again after a change.
 */
function SpecialistContent({ profile, settings, nextAfterPin }: ContentProps<SpecialistProfileFull>) {
  // These blocks were preloaded together with the profile, so they are ready by the time this
  // renders. The capitalised names are required: JSX takes a lower-case tag for an HTML element.
  const { specialistAgency: AgencySection, specialistLinks: Links } = RoleParts.settings;
  // The fragment adds no element, so the sections are direct children of the flex column and get
  // its 12 px gaps. The empty `Box` is a child too: it has no height but takes a gap on both
  // sides, which sets the links 24 px apart from the section above.
  return (
    <>
      <PersonalSection profile={profile} reload={settings.reload} />
      <ProfessionsSection profile={profile} reload={settings.reload} />
      <ContactsSection profile={profile} reload={settings.reload} />
      <AgencySection reload={settings.reload} />
      <PayoutSection />
      <SecuritySection nextAfterPin={nextAfterPin} />
      <Box />
      <Links profile={profile} reload={settings.reload} />
      <CommonTail bottomGap={12} />
    </>
  );
}

/**
 * Follows the specialist's layout with fewer sections. The administrator's links are decided
 * inside `Links`, from the profile it is given.
 */
function ClientContent({ profile, settings, nextAfterPin }: ContentProps<ClientProfileFull>) {
  const { clientLinks: Links } = RoleParts.settings;
  return (
    <>
      <CompanySection profile={profile} reload={settings.reload} />
      <ContactsSection profile={profile} reload={settings.reload} />
      <SecuritySection nextAfterPin={nextAfterPin} />
      <Box />
      <Links profile={profile} reload={settings.reload} />
      <CommonTail bottomGap={56} />
    </>
  );
}

/** The links, support, sign-out, deletion and version line both modes end with. */
function CommonTail({ bottomGap }: { bottomGap: number }): ReactNode {
  // The promise of each `push` below is dropped, so coming back from these two screens starts no
  // reload here.
  const nav = useNavigator();
  // Margins add to the column's 12 px gap, which puts 20 px above the sign-out button and 16 px
  // above the version line. The closing spacer is preceded by a gap as well, so a `bottomGap` of
  // 56 leaves 68 px under the version line.
  return (
    <>
      <LinkTile
        icon={NotificationsNoneIcon}
        title={tr({ ru: 'Уведомления', kk: 'Хабарламалар' })}
        onClick={() => void nav.push(SettingsRoutes.NotificationSettingsScreen, {})}
      />
      <LinkTile
        icon={GavelIcon}
        title={tr({ ru: 'Договор-оферта', kk: 'Оферта шарты' })}
        onClick={() => void nav.push(SettingsRoutes.AcceptAgreementScreen, {})}
      />
      <SupportSection />
      <Box sx={{ mt: '8px' }}>
        <LogoutButton />
      </Box>
      <DeleteAccountButton />
      <Box sx={{ mt: '4px' }}>
        <VersionLine />
      </Box>
      <Box sx={{ height: bottomGap }} />
    </>
  );
}
