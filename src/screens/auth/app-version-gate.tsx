/*
 * Wraps the app and acts on the server's word about its version. Until an answer is there the
 * children show as usual; below the minimum the update screen replaces them, and for a newer
 * version a closable banner sits above them. The push service's flag is set from the same answer.
 * Both views take their link from one helper, so an address that cannot be opened gives a short
 * note in place of the button.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import DownloadIcon from '@mui/icons-material/Download';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { openExternalUrl, safeExternalUrl, type UrlScheme } from '../../platform/open-url';
import { AppVersionInfo, AppVersionService } from '../../services/platform-catalogue/app-version-service';
import { PushService } from '../../services/notifications/push-service';
import { iconSize } from '../../config/app-typography';
import { useScreenData } from '../../widgets/kit/screen-data';

type AppVersionGateProps = {
  children: ReactNode;
  /** The check when it was started earlier (with the splash); else the gate starts it. */
  check?: Promise<AppVersionInfo | null>;
};

/**
 * A function, so the text is picked at each render; a constant would keep the language in force
 * when the module loaded.
 */
const updateLabel = () => tr({ ru: 'Обновить', kk: 'Жаңарту' });
const refusedText = () =>
  tr({ ru: 'Ссылку на обновление нельзя открыть.', kk: 'Жаңарту сілтемесін ашу мүмкін емес.' });

/**
 * Passed both when the address is checked and when it is opened, so the two steps cannot disagree
 * about the schemes.
 */
const updateSchemes: readonly UrlScheme[] = ['https', 'http'];

/** The update's address when it can be opened; `refused` when one was given that cannot. */
function updateLink(info: AppVersionInfo): { href: string | null; refused: boolean } {
  const href = safeExternalUrl(info.url, updateSchemes);
  return { href, refused: href == null && info.url.trim() !== '' };
}

/**
 * Closing is reported to the gate, which holds the flag: the banner unmounts when closed and could
 * not remember it itself.
 */
function UpdateBanner({ info, onClose }: { info: AppVersionInfo; onClose: () => void }) {
  const l = useAppLocalizations();
  const { href, refused } = updateLink(info);
  return (
    <Box
      role="status"
      sx={{
        backgroundColor: AppColors.navy,
        color: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        pl: '14px',
        pr: '6px',
        pb: '8px',
        pt: 'calc(8px + env(safe-area-inset-top, 0px))',
      }}
    >
      <SystemUpdateIcon aria-hidden sx={{ ...iconSize(18), mr: '10px' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="text12_5" sx={{ color: AppColors.white }}>
          {tr({ ru: 'Доступна новая версия ', kk: 'Жаңа нұсқа қолжетімді: ' }) + info.latest}
        </Typography>
        {refused && (
          <Typography variant="caption" sx={{ color: 'inherit', opacity: 0.8 }}>
            {refusedText()}
          </Typography>
        )}
      </Box>
      {href && (
        <Button
          size="small"
          onClick={() => openExternalUrl(href, updateSchemes)}
          sx={{ color: AppColors.orange, minWidth: 0 }}
        >
          {updateLabel()}
        </Button>
      )}
      <IconButton size="small" aria-label={l.close} onClick={onClose} sx={{ color: AppColors.whiteA70 }}>
        <CloseIcon sx={iconSize(18)} />
      </IconButton>
    </Box>
  );
}

/**
 * Has no close control, since the app is not to be used below the minimum. Without a usable
 * address only the text remains.
 */
function UpdateRequiredScreen({ info }: { info: AppVersionInfo }) {
  const { href, refused } = updateLink(info);
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        backgroundColor: AppColors.background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: '28px',
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{ width: '100%', maxWidth: 420, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Box
          sx={{
            width: 84,
            height: 84,
            borderRadius: '24px',
            backgroundColor: AppColors.orangeSoft,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            mb: '22px',
          }}
        >
          <SystemUpdateIcon aria-hidden sx={{ ...iconSize(40), color: AppColors.amber }} />
        </Box>
        <Typography
          variant="heavy20"
          component="h1"
          sx={{
            color: AppColors.navy,
            textAlign: 'center',
            mb: '10px',
          }}
        >
          {tr({ ru: 'Нужно обновить приложение', kk: 'Қолданбаны жаңарту қажет' })}
        </Typography>
        <Typography
          variant="text14Lh14"
          sx={{
            color: AppColors.hint,
            textAlign: 'center',
            mb: '24px',
          }}
        >
          {tr({
            ru: `У вас версия ${info.current}, а для работы нужна не ниже ${info.min}. Обновите приложение — иначе часть функций будет работать неправильно.`,
            kk: `Сізде ${info.current} нұсқасы, ал жұмыс үшін кемінде ${info.min} қажет. Қолданбаны жаңартыңыз — әйтпесе кейбір функциялар дұрыс жұмыс істемейді.`,
          })}
        </Typography>
        {refused && (
          <Typography variant="body2" color="text.secondary" sx={{ textAlign: 'center' }}>
            {refusedText()}
          </Typography>
        )}
        {href && (
          <Button
            variant="contained"
            fullWidth
            startIcon={<DownloadIcon />}
            onClick={() => openExternalUrl(href, updateSchemes)}
            sx={{ py: '14px', borderRadius: '12px', typography: 'inlineBold15' }}
          >
            {updateLabel()}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/** Asks the server once which versions still work: blocks below the minimum, offers the latest. */
export function AppVersionGate({ children, check }: AppVersionGateProps) {
  // A check already under way is reused, so the gate sends no second request. It is also the
  // dependency, because the loader reads it.
  const version = useScreenData(() => check ?? AppVersionService.check(), [check]);
  // Loading, a failed check and an empty answer all become null here, and null never blocks the
  // app or shows a banner.
  const info = version.status === 'ready' ? version.data : null;
  // Lives in component state only, so a closed banner can show again once the gate is mounted
  // anew.
  const [dismissed, setDismissed] = useState(false);

  // Writes false as well as true, so a later answer can lower the flag; with no answer it is left
  // alone. An effect is used because changing a shared store during render could update other
  // components in the middle of it.
  useEffect(() => {
    if (info) PushService.updateRequired.set(AppVersionInfo.updateRequired(info));
  }, [info]);

  // Tested before the banner, so with 1.0.0 installed, a minimum of 1.2.0 and a latest of 1.1.0
  // the user is blocked and no banner is considered. The children are unmounted here and lose
  // their state.
  if (info && AppVersionInfo.updateRequired(info)) return <UpdateRequiredScreen info={info} />;
  const banner = info != null && AppVersionInfo.updateAvailable(info) && !dismissed;
  // The child keeps its place in the tree whether the banner shows or not, so its state survives.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
      {banner ? <UpdateBanner info={info} onClose={() => setDismissed(true)} /> : null}
      <Box sx={{ flex: 1, position: 'relative' }}>{children}</Box>
    </Box>
  );
}
