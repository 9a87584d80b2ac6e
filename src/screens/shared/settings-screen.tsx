// The account settings of specialists and clients: a dashboard tab, or a pushed route of its own.
import { useState, type ReactNode } from 'react';
import { AppBar, Box, Button, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BlockIcon from '@mui/icons-material/Block';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import FolderOutlinedIcon from '@mui/icons-material/FolderOutlined';
import GavelIcon from '@mui/icons-material/Gavel';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import PersonOffOutlinedIcon from '@mui/icons-material/PersonOffOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import type { Json } from '../../utils/json';
import { AppHeaderLeading } from '../../widgets/app-header-leading';
import { LanguageIconButton } from '../../widgets/language-picker';
import { MaxWidthBody } from '../../widgets/max-width-body';
import { useNavigator, useRoute } from '../../widgets/navigator/navigator-context';
import { LinkTile, SettingsSection } from '../../widgets/settings-parts';
import { SmenioAppBarTitle } from '../../widgets/smenio-app-bar-title';
import { usePullToRefresh } from '../../widgets/use-pull-to-refresh';
import { visuallyHidden } from '../../widgets/visually-hidden';
import { ClientRoutes } from '../client/routes';
import { saveHomeLocation } from '../specialist/home-location';
import { SpecialistRoutes } from '../specialist/routes';
import { SpecAgencyLinkBlock } from '../specialist/spec-agency-link-block';
import { SettingsRoutes } from './settings-routes';
import { LogoutButton } from './settings-account';
import { CompanySection, type CompanyDraft } from './settings-company';
import { ContactsSection } from './settings-contacts';
import { useDraft, type Draft } from './settings-feedback';
import { PersonalSection, type PersonalDraft } from './settings-personal';
import {
  ProfessionsSection,
  useProfessionOptions,
  type ProfessionOptions,
  type ProfessionsDraft,
} from './settings-professions';
import { PayoutSection, usePayoutRequisites } from './settings-payout';
import { SecuritySection, useSecurityFacts } from './settings-security';
import { DeleteAccountButton, SupportSection, VersionLine } from './settings-support';
import { useSettingsProfile, type SettingsMode, type SettingsProfile } from './settings-profile';

export type { SettingsMode } from './settings-profile';

type SettingsScreenProps = { mode: SettingsMode; standalone?: boolean };

/** Only the JSON true makes a company administrator. */
export const isCompanyAdmin = (profile: Json) => profile.is_company_admin === true;

/** What the sections keep across the profile reloads, which replace the content by the loader. */
type SectionState = {
  personal: Draft<PersonalDraft>;
  professions: Draft<ProfessionsDraft>;
  company: Draft<CompanyDraft>;
  photoBusy: boolean;
  setPhotoBusy: (busy: boolean) => void;
  options: ProfessionOptions;
  security: ReturnType<typeof useSecurityFacts>;
  payout: ReturnType<typeof usePayoutRequisites>;
  nextAfterPin: ReactNode;
};

export function SettingsScreen({ mode, standalone = false }: SettingsScreenProps) {
  const settings = useSettingsProfile(mode);
  const { pulled, handlers } = usePullToRefresh(() => settings.load());
  const [photoBusy, setPhotoBusy] = useState(false);
  const sections: SectionState = {
    personal: useDraft<PersonalDraft>(),
    professions: useDraft<ProfessionsDraft>(),
    company: useDraft<CompanyDraft>(),
    photoBusy,
    setPhotoBusy,
    options: useProfessionOptions(settings.profile, mode === 'specialist', settings.isShown),
    security: useSecurityFacts(settings.isShown),
    payout: usePayoutRequisites(mode === 'specialist', settings.isShown),
    nextAfterPin: <SettingsScreen mode={mode} standalone />,
  };

  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: AppColors.background }}>
      <SettingsAppBar standalone={standalone} />
      {settings.loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 10 }}>
          <CircularProgress
            sx={{ color: AppColors.orange }}
            aria-label={tr({ ru: 'Загрузка', kk: 'Жүктелуде' })}
          />
        </Box>
      ) : settings.error != null || !settings.profile ? (
        <SettingsError text={settings.error ?? ''} onRetry={() => void settings.load()} />
      ) : (
        <Box {...handlers} sx={{ p: 2, minHeight: 'calc(100dvh - 120px)' }}>
          <Box aria-hidden sx={{ height: pulled / 2, transition: pulled === 0 ? 'height 150ms' : 'none' }} />
          <MaxWidthBody maxWidth={680} sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {mode === 'specialist' ? (
              <SpecialistContent profile={settings.profile} settings={settings} sections={sections} />
            ) : (
              <ClientContent profile={settings.profile} settings={settings} sections={sections} />
            )}
          </MaxWidthBody>
        </Box>
      )}
    </Box>
  );
}

function SettingsAppBar({ standalone }: { standalone: boolean }) {
  const l = useAppLocalizations();
  const route = useRoute();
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

function SettingsError({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <CloudOffIcon aria-hidden sx={{ fontSize: 56, color: AppColors.border }} />
      <Typography variant="text14" sx={{ color: AppColors.hint, textAlign: 'center' }}>
        {text}
      </Typography>
      <Button variant="contained" startIcon={<RefreshIcon />} onClick={onRetry}>
        {tr({ ru: 'Повторить', kk: 'Қайталау' })}
      </Button>
    </Box>
  );
}

type ContentProps = { profile: Json; settings: SettingsProfile; sections: SectionState };

function SpecialistContent({ profile, settings, sections }: ContentProps) {
  const nav = useNavigator();
  const [savingHome, setSavingHome] = useState(false);
  const hasHome = profile.home_lat != null;

  const handleSetHome = async () => {
    if (savingHome) return;
    setSavingHome(true);
    try {
      if (await saveHomeLocation({ explainBlocked: false })) await settings.load();
    } finally {
      if (settings.isShown()) setSavingHome(false);
    }
  };

  return (
    <>
      <PersonalSection
        profile={profile}
        settings={settings}
        draft={sections.personal}
        photoBusy={sections.photoBusy}
        setPhotoBusy={sections.setPhotoBusy}
      />
      <ProfessionsSection
        profile={profile}
        settings={settings}
        draft={sections.professions}
        options={sections.options}
      />
      <ContactsSection profile={profile} settings={settings} />
      <SettingsSection title={tr({ ru: 'Агентство', kk: 'Агенттік' })}>
        <SpecAgencyLinkBlock onChanged={() => void settings.load()} />
      </SettingsSection>
      <PayoutSection payout={sections.payout} isShown={settings.isShown} />
      <SecuritySection
        security={sections.security}
        isShown={settings.isShown}
        nextAfterPin={sections.nextAfterPin}
      />
      <Box />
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
          hasHome
            ? tr({ ru: 'Местожительство: задано', kk: 'Тұрғылықты жері: көрсетілген' })
            : tr({
                ru: 'Задать местожительство (подбор рядом)',
                kk: 'Тұрғылықты жерді көрсету (жақын жерден іздеу)',
              })
        }
        onClick={() => void handleSetHome()}
      />
      <CommonTail bottomGap={12} isShown={settings.isShown} />
    </>
  );
}

function ClientContent({ profile, settings, sections }: ContentProps) {
  const nav = useNavigator();
  const admin = isCompanyAdmin(profile);

  const handleCompanyUsers = async () => {
    await nav.push(ClientRoutes.CompanyUsersScreen, {});
    if (settings.isShown()) void settings.load({ silent: true });
  };

  return (
    <>
      <CompanySection
        profile={profile}
        settings={settings}
        admin={admin}
        draft={sections.company}
        photoBusy={sections.photoBusy}
        setPhotoBusy={sections.setPhotoBusy}
      />
      <ContactsSection profile={profile} settings={settings} />
      <SecuritySection
        security={sections.security}
        isShown={settings.isShown}
        nextAfterPin={sections.nextAfterPin}
      />
      <Box />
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
      <CommonTail bottomGap={56} isShown={settings.isShown} />
    </>
  );
}

/** The links, support, sign-out, deletion and version line both modes end with. */
function CommonTail({ bottomGap, isShown }: { bottomGap: number; isShown: () => boolean }): ReactNode {
  const nav = useNavigator();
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
      <SupportSection isShown={isShown} />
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
