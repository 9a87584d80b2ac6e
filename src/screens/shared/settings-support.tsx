// The support section (mail to support, the about dialog, the social links), the version line and
// the entry to account deletion.
import { Box, Button, ButtonBase, DialogActions, DialogContent, IconButton, Typography } from '@mui/material';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import MailOutlineIcon from '@mui/icons-material/EmailOutlined';
import type { ReactNode } from 'react';
import { AppColors } from '../../config/app-colors';
import { RuntimeConfig } from '../../config/runtime-config';
import { tr } from '../../l10n/tr';
import { AppInfo } from '../../platform/app-info';
import { AppClipboard } from '../../platform/clipboard';
import { iconSize } from '../../config/app-typography';
import { openExternalUrl } from '../../platform/open-url';
import { showAppToast } from '../../widgets/kit/app-toast';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { showDialog } from '../../widgets/kit/overlay/overlay-host';
import { RowDivider, SettingsRow, SettingsSection } from '../../widgets/settings/settings-parts';
import { SocialLinks } from '../../widgets/kit/social-links';
import { SettingsRoutes } from './settings-routes';

/** "1.4.0 (202612261530)": the package version and the build stamp. */
export const versionLabel = () => `${AppInfo.version()} (${AppInfo.buildNumber()})`;

/**
 * Cuts a leading scheme, in upper or lower case, and one trailing slash. A site stored as
 * host/shop/ behind its scheme comes out as host/shop. The result is for display; opening needs
 * the full address.
 */
const withoutScheme = (address: string) => address.replace(/^[a-z]+:\/\//i, '').replace(/\/$/, '');

/** A new mail to support, its subject in the language of the moment; the address in a toast when no mail app opens. */
export function launchSupportEmail(): void {
  // Read at the moment of the click, and the same value serves the link and the toast, so the two
  // can't differ.
  const address = RuntimeConfig.get().supportEmail;
  // The subject holds a space and Cyrillic letters, so it must be percent-encoded to be a valid
  // part of the link.
  const subject = encodeURIComponent(tr({ ru: 'Поддержка Smenio', kk: 'Smenio қолдау қызметі' }));
  // The second argument names mailto as the scheme for this call. A falsy result means the link
  // wasn't opened, and the toast then gives the user the address to type by hand.
  if (!openExternalUrl(`mailto:${address}?subject=${subject}`, ['mailto']))
    showAppToast(tr({ ru: `Напишите нам: ${address}`, kk: `Бізге жазыңыз: ${address}` }));
}

/**
 * The toast confirms a write that the clipboard reported as done. Apart from that, the address can
 * be read in the subtitle of the support row.
 */
async function copySupportAddress(): Promise<void> {
  if (await AppClipboard.writeText(RuntimeConfig.get().supportEmail))
    showAppToast(tr({ ru: 'Адрес скопирован', kk: 'Мекенжай көшірілді' }));
}

/**
 * Works like the support mail: try to open, and fall back to a toast when that doesn't succeed.
 */
export function launchWebsite(): void {
  const site = RuntimeConfig.get().websiteUrl;
  // The full address goes to the opener, with https as the scheme named for it. The toast shows
  // the short form, the same text as the link in the about dialog.
  if (!openExternalUrl(site, ['https'])) showAppToast(`Сайт: ${withoutScheme(site)}`);
}

/**
 * A button and not an anchor, because the click handlers carry a fallback toast that a plain link
 * couldn't give. The text may break at any character, so a long site address wraps inside a narrow
 * dialog.
 */
function AboutLink({ icon, text, onClick }: { icon: ReactNode; text: string; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ display: 'flex', gap: '8px', py: '6px', color: AppColors.orange, justifyContent: 'flex-start' }}
    >
      {icon}
      <Typography variant="strong14" component="span" sx={{ overflowWrap: 'anywhere', textAlign: 'left' }}>
        {text}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The caller passes the version in, and an empty string is shown as an ellipsis. A click on a link
 * leaves the dialog open: of the controls in its body, just the Close button calls close.
 */
export async function showAboutInfo(version: string): Promise<void> {
  // The labelledBy option at the end has to match the id about-title on the heading. The tile with
  // the letter is aria-hidden, so a screen reader doesn't read it out before the product name.
  await showDialog<void>(
    (close) => (
      <>
        <DialogContent>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mb: 2 }}>
            <Box
              aria-hidden
              sx={{
                width: 44,
                height: 44,
                borderRadius: '12px',
                backgroundColor: AppColors.navy,
                color: AppColors.orange,
                display: 'grid',
                placeItems: 'center',
                typography: 'heavy20',
              }}
            >
              S
            </Box>
            <Box>
              <Typography
                id="about-title"
                component="h2"
                variant="bold17Lh125"
                sx={{ color: AppColors.navy }}
              >
                Smenio
              </Typography>
              <Typography variant="text12" sx={{ color: AppColors.hint }}>
                {tr({ ru: 'Версия ', kk: 'Нұсқа ' })}
                {version || '…'}
              </Typography>
            </Box>
          </Box>
          <Typography variant="text14" sx={{ mb: 1 }}>
            {tr({
              ru: 'Платформа подбора линейного персонала — соединяет заказчиков (отели, рестораны) и специалистов для работы по сменам.',
              kk: 'Қатардағы персоналды іріктеу платформасы — тапсырыс берушілер (қонақүйлер, мейрамханалар) мен мамандарды ауысыммен жұмыс істеу үшін біріктіреді.',
            })}
          </Typography>
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <AboutLink
              icon={<MailOutlineIcon aria-hidden />}
              text={tr({ ru: 'Написать в поддержку', kk: 'Қолдау қызметіне жазу' })}
              onClick={() => launchSupportEmail()}
            />
            <AboutLink
              icon={<LanguageIcon aria-hidden />}
              text={withoutScheme(RuntimeConfig.get().websiteUrl)}
              onClick={() => launchWebsite()}
            />
          </Box>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>{tr({ ru: 'Закрыть', kk: 'Жабу' })}</Button>
        </DialogActions>
      </>
    ),
    { labelledBy: 'about-title' },
  );
}

/**
 * The copy button stands beside the row and not inside it, because the row is clickable itself and
 * one press should do one thing. The minWidth of 0 lets the row shrink below the width of its
 * text, so a long support address doesn't push the button out of view. The about dialog gets the
 * label from versionLabel, the same one VersionLine prints.
 */
export function SupportSection() {
  return (
    <SettingsSection title={tr({ ru: 'Поддержка', kk: 'Қолдау қызметі' })}>
      {/* a browser without a mail app opens nothing on a mail link: the address stays readable and copyable */}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SettingsRow
            icon={MailOutlineIcon}
            title={tr({ ru: 'Написать в поддержку', kk: 'Қолдау қызметіне жазу' })}
            subtitle={RuntimeConfig.get().supportEmail}
            onClick={() => launchSupportEmail()}
          />
        </Box>
        <IconButton
          aria-label={tr({ ru: 'Скопировать адрес поддержки', kk: 'Қолдау мекенжайын көшіру' })}
          onClick={() => void copySupportAddress()}
          sx={{ color: AppColors.hint }}
        >
          <ContentCopyIcon sx={iconSize(20)} />
        </IconButton>
      </Box>
      <RowDivider />
      <SettingsRow
        icon={InfoOutlinedIcon}
        title={tr({ ru: 'О приложении', kk: 'Қолданба туралы' })}
        onClick={() => void showAboutInfo(versionLabel())}
      />
      <Box sx={{ height: '1px', backgroundColor: AppColors.border, my: '10px' }} />
      <Typography
        variant="text12"
        sx={{ display: 'block', textAlign: 'center', color: AppColors.hint, mb: '6px' }}
      >
        {tr({ ru: 'Мы в соцсетях', kk: 'Біз әлеуметтік желілерде' })}
      </Typography>
      <SocialLinks />
    </SettingsSection>
  );
}

/**
 * Deletes nothing by itself: a click pushes the confirmation screen, and going on from there is
 * that screen's matter. The muted hint colour keeps it less prominent than the settings above.
 */
export function DeleteAccountButton() {
  const nav = useNavigator();
  return (
    <Button
      startIcon={<DeleteOutlineIcon />}
      onClick={() => void nav.push(SettingsRoutes.DeleteAccountConfirmScreen, {})}
      sx={{ alignSelf: 'center', color: AppColors.hint }}
    >
      {tr({ ru: 'Удалить аккаунт', kk: 'Аккаунтты жою' })}
    </Button>
  );
}

/**
 * Builds its text from versionLabel, so this line and the about dialog agree. With version 1.4.0
 * and build 202612261530 it reads "Smenio 1.4.0 (202612261530)".
 */
export function VersionLine() {
  return (
    <Typography variant="text11" sx={{ display: 'block', textAlign: 'center', color: AppColors.hint }}>
      {`Smenio ${versionLabel()}`}
    </Typography>
  );
}
