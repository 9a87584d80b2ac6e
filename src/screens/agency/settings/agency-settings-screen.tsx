// The agency's settings tab: its profile section by section, its logo, the ways to its staff, the
// agreement and notifications, the language, sign-out and account deletion.
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import LanguageIcon from '@mui/icons-material/Language';
import GroupsIcon from '@mui/icons-material/GroupsOutlined';
import GavelIcon from '@mui/icons-material/Gavel';
import NotificationsIcon from '@mui/icons-material/NotificationsActiveOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { LocaleService } from '../../../l10n/locale-service';
import { tr } from '../../../l10n/tr';
import { pickImage, PROFILE_PHOTO_LIMITS } from '../../../platform/image-picker';
import { AgenciesService } from '../../../services/agency/agencies-service';
import type { Agency } from '../../../services/agency/agency-profile-models';
import { AgencyMyAccess } from '../../../services/agency/agency-staff-service';
import {
  LinkTile,
  percentText,
  settingsLevelLabel,
  showLogoSheet,
  staffRoleLabel,
} from '../../../widgets/agency/settings/agency-settings-parts';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { reloadOnMalformed } from '../../../widgets/kit/error-text';
import { confirmAction } from '../../../widgets/kit/confirm-dialog';
import { LanguagePicker } from '../../../widgets/kit/language-picker';
import { signOut } from '../../../widgets/kit/session/login-route';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { SectionCard } from '../../../widgets/kit/section-card';
import { SocialLinks } from '../../../widgets/kit/social-links';
import { useAction } from '../../../widgets/kit/use-action';
import { UserAvatar } from '../../../widgets/kit/user-avatar';
import { visuallyHidden } from '../../../widgets/kit/visually-hidden';
import { SettingsRoutes } from '../../shared/settings-routes';
import { AgencyProfileSections } from './agency-profile-sections';
import { AgencyScreenRoutes } from '../routes';

/**
 * With a null agency the page still draws in full: the name becomes a dash, the level falls back
 * to STARTER and the markup is left out of the header line. The same happens when the profile
 * failed to load, so nothing below may assume that an agency is there.
 */
export type AgencySettingsPageProps = {
  /** Null while the dashboard is still loading it. */
  agency: Agency | null;
  /** Reads the profile again; the page shows its own changes once the dashboard hands it the new one. */
  onReload: () => void;
  /**
   * The rights and the role of the signed-in user, not of the agency. Two rights are read from it,
   * settings_edit and staff; the role and its label fill the role line whatever those rights are.
   */
  access: AgencyMyAccess;
};

/**
 * Keeps no copy of the profile: what is drawn comes from the agency prop, and a change to the logo
 * or a section travels back through onReload. Without settings_edit the logo button is not drawn
 * and the sections are passed canEdit false, so the user reads the same data without a way to
 * change it. The agreement, the notifications, sign-out and account deletion depend on neither
 * right.
 */
export function AgencySettingsPage({ agency, onReload, access }: AgencySettingsPageProps) {
  const nav = useNavigator();
  // Two separate actions, so each has its own busy state: an upload or removal puts the spinner on
  // the logo button alone, and signing out holds only the sign-out button.
  const logo = useAction();
  const leave = useAction();
  const canSettings = AgencyMyAccess.canOpen(access, 'settings_edit');
  const canStaff = AgencyMyAccess.canOpen(access, 'staff');

  // Walks from the sheet to a request, and each step can end it: a closed sheet, a declined
  // confirmation or a picker that returns nothing leaves the logo as it was. Only the request
  // itself runs inside logo.run, so the button does not spin while the user is still choosing.
  const handleLogo = async () => {
    // An empty photoUrl counts as no logo, just like null. The flag tells the sheet whether to
    // offer removal, which is pointless while there is nothing to remove.
    const hasLogo = !!agency?.photoUrl;
    const choice = await showLogoSheet(hasLogo);
    if (!choice) return;
    if (choice === 'delete') {
      // The sheet closes on the choice, so a single wrong tap there would otherwise delete the
      // logo at once. Declining here sends no request.
      const sure = await confirmAction({
        title: tr({ ru: 'Удалить логотип?', kk: 'Логотипті жою керек пе?' }),
        confirmLabel: tr({ ru: 'Удалить', kk: 'Жою' }),
        destructive: true,
      });
      if (!sure) return;
      // The toast and the reload come after the awaited delete, so a refused delete reaches
      // neither of them and the old logo stays on the page.
      await logo.run(async (isMounted) => {
        await AgenciesService.deletePhoto();
        // The user may leave the page while the request is under way. The logo is deleted on the
        // server all the same, but this page then neither shows a toast nor asks for a reload.
        if (!isMounted()) return;
        showAppToast(tr({ ru: 'Логотип удалён', kk: 'Логотип жойылды' }));
        onReload();
      });
      return;
    }
    // With 'delete' handled above, the choice is now the source to pick from, 'gallery' or
    // 'camera', and goes to the picker as it is. The limits cap the picture at 2048 by 2048 with
    // quality 0.92.
    const picked = await pickImage(choice, PROFILE_PHOTO_LIMITS);
    if (!picked) return;
    await logo.run(async (isMounted) => {
      // An answer that cannot be read does not tell whether the logo was stored, so the profile is
      // loaded again to show what the server really holds. The user still sees the error text, not
      // the success toast below.
      await reloadOnMalformed(() => AgenciesService.uploadPhoto(picked.blob, picked.fileName), onReload);
      if (!isMounted()) return;
      showAppToast(tr({ ru: 'Логотип загружен', kk: 'Логотип жүктелді' }));
      // The new address of the picture is not taken from the upload's answer; the avatar changes
      // when the reloaded profile arrives as a new agency prop.
      onReload();
    });
  };

  // The header title tries legalName, then name, then a dash; using || means an empty legal name
  // is skipped as well as a missing one. For a partner agency with a commissionPercent of 8.5 the
  // next line reads "Уровень Партнёр · ваша наценка 8.5%", and with no agency just "Уровень
  // Стартовый". The h1 is hidden from sight but still names the page for screen readers.
  return (
    <MaxWidthBody maxWidth={760} sx={{ p: 2, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
      <Typography component="h1" sx={visuallyHidden}>
        {tr({ ru: 'Настройки', kk: 'Баптаулар' })}
      </Typography>
      <SectionCard padding={16} sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
        <Box sx={{ position: 'relative', flexShrink: 0 }}>
          <UserAvatar
            name={agency?.name || tr({ ru: 'Агентство', kk: 'Агенттік' })}
            photoUrl={agency?.photoUrl}
            size={56}
          />
          {canSettings && (
            <IconButton
              aria-label={tr({ ru: 'Логотип агентства', kk: 'Агенттік логотипі' })}
              loading={logo.busy}
              loadingIndicator={
                <CircularProgress
                  size={14}
                  sx={{ color: AppColors.white }}
                  aria-label={tr({ ru: 'Загрузка…', kk: 'Жүктелуде…' })}
                />
              }
              onClick={() => void handleLogo()}
              sx={{
                position: 'absolute',
                right: -6,
                bottom: -6,
                width: 26,
                height: 26,
                backgroundColor: AppColors.orange,
                color: AppColors.white,
                '&:hover': { backgroundColor: AppColors.orangeHover },
                '&.Mui-disabled': { backgroundColor: AppColors.orange, color: AppColors.white },
                // the spinner stands in for the camera
                '&.MuiIconButton-loading': { color: 'transparent' },
              }}
            >
              <PhotoCameraIcon sx={iconSize(15)} />
            </IconButton>
          )}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="bold16" component="p" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
            {agency?.legalName || agency?.name || '—'}
          </Typography>
          <Typography variant="text12" component="p" sx={{ color: AppColors.hint }}>
            {tr({ ru: 'Уровень ', kk: 'Деңгей ' })}
            {settingsLevelLabel(agency?.currentLevel ?? 'STARTER')}
            {agency &&
              ` · ${tr({ ru: 'ваша наценка ', kk: 'сіздің үстемеңіз ' })}${percentText(agency.commissionPercent)}%`}
          </Typography>
          <Typography variant="text12" component="p" sx={{ color: AppColors.hint }}>
            {tr({ ru: 'Ваша роль: ', kk: 'Рөліңіз: ' })}
            {staffRoleLabel(access.role, access.roleLabel)}
          </Typography>
        </Box>
      </SectionCard>

      <LinkTileWithValue
        title={tr({ ru: 'Язык приложения', kk: 'Қосымша тілі' })}
        value={LocaleService.code === 'kk' ? 'Қазақша' : 'Русский'}
        onClick={() => void LanguagePicker.show()}
      />

      <AgencyProfileSections agency={agency} onReload={onReload} canEdit={canSettings} />
      <Box sx={{ mt: 1.5 }} />
      {canStaff && (
        <LinkTile
          icon={GroupsIcon}
          title={tr({ ru: 'Сотрудники агентства', kk: 'Агенттік қызметкерлері' })}
          onClick={() => void nav.push(AgencyScreenRoutes.AgencyStaffScreen, {})}
        />
      )}
      <LinkTile
        icon={GavelIcon}
        title={tr({ ru: 'Договор-оферта', kk: 'Оферта шарты' })}
        onClick={() => void nav.push(SettingsRoutes.AcceptAgreementScreen, {})}
      />
      <LinkTile
        icon={NotificationsIcon}
        title={tr({ ru: 'Уведомления', kk: 'Хабарламалар' })}
        onClick={() => void nav.push(SettingsRoutes.NotificationSettingsScreen, {})}
      />
      <SectionCard padding={16} sx={{ display: 'grid', justifyItems: 'center', gap: 1 }}>
        <Typography variant="strong14" sx={{ color: AppColors.navy }}>
          {tr({ ru: 'Мы в соцсетях', kk: 'Біз әлеуметтік желілерде' })}
        </Typography>
        <SocialLinks />
      </SectionCard>
      <Button
        variant="outlined"
        color="error"
        fullWidth
        startIcon={<LogoutIcon />}
        loading={leave.busy}
        onClick={() => void leave.run(signOut)}
      >
        {tr({ ru: 'Выйти', kk: 'Шығу' })}
      </Button>
      <Button
        size="small"
        startIcon={<DeleteIcon />}
        onClick={() => void nav.push(SettingsRoutes.DeleteAccountConfirmScreen, {})}
        sx={{ color: AppColors.hint, justifySelf: 'center', mt: 1 }}
      >
        {tr({ ru: 'Удалить аккаунт', kk: 'Аккаунтты жою' })}
      </Button>
      <Typography variant="text12" sx={{ color: AppColors.hint, textAlign: 'center', mt: 1 }}>
        Smenio v1.0.0
      </Typography>
    </MaxWidthBody>
  );
}

/**
 * A tile that shows a setting's current value under its title. Both texts sit inside the button,
 * so its accessible name starts with the title and also carries the value, and a screen reader
 * announces the two together.
 */
function LinkTileWithValue({ title, value, onClick }: { title: string; value: string; onClick: () => void }) {
  // The card has no padding and the button brings its own, which makes the card's whole surface
  // clickable. The texts are spans set to display block, because HTML does not allow paragraphs
  // inside a button.
  return (
    <SectionCard padding={0}>
      <Button
        onClick={onClick}
        fullWidth
        startIcon={<LanguageIcon sx={{ color: AppColors.navy }} />}
        endIcon={<ChevronRightIcon sx={{ color: AppColors.hint }} />}
        sx={{ justifyContent: 'flex-start', p: 2, textTransform: 'none', textAlign: 'left' }}
      >
        <Box sx={{ flex: 1 }}>
          <Typography variant="strong15" component="span" sx={{ display: 'block', color: AppColors.navy }}>
            {title}
          </Typography>
          <Typography variant="text13" component="span" sx={{ display: 'block', color: AppColors.hint }}>
            {value}
          </Typography>
        </Box>
      </Button>
    </SectionCard>
  );
}
