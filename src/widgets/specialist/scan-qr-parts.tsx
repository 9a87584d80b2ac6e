// The QR scanner's views: the frame over the camera picture, the GPS bar, the permission view and the
// check-in success.
import { useEffect, useRef, type ReactNode } from 'react';
import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import GpsNotFixedIcon from '@mui/icons-material/GpsNotFixed';
import GpsOffIcon from '@mui/icons-material/GpsOff';
import LockIcon from '@mui/icons-material/Lock';
import LocationOffIcon from '@mui/icons-material/LocationOff';
import SettingsIcon from '@mui/icons-material/Settings';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import type { GeoFix } from '../../platform/geolocation';
import { moneyFmt } from '../../utils/format';
import { iconSize } from '../../config/app-typography';

/**
 * In these views the mode changes only the explanation in `PermissionView`: the start of the shift
 * or its end.
 */
export type ScanQRMode = 'checkin' | 'checkout';

/** A fix less accurate than this many metres is only a warning. */
export const WEAK_FIX_M = 50;

/**
 * Side of a corner mark's box in pixels.
 */
const corner = 24;
/**
 * Line width of a corner mark. Half of it is also the outward offset, so a 4-pixel line sits
 * centred on the frame's edge, 2 pixels to each side.
 */
const stroke = 4;

/** The square frame (70 % of the shorter side) with the outside darkened and orange corner marks. */
export function ScannerFrameOverlay() {
  // Draws one corner: the flags pick the two sides that get both the offset and the border.
  // `mark(true, false)`, for example, is the top right corner, with a top and a right border.
  const mark = (top: boolean, left: boolean) => (
    <Box
      sx={{
        position: 'absolute',
        width: corner,
        height: corner,
        [top ? 'top' : 'bottom']: -stroke / 2,
        [left ? 'left' : 'right']: -stroke / 2,
        [top ? 'borderTop' : 'borderBottom']: `${stroke}px solid ${AppColors.orange}`,
        [left ? 'borderLeft' : 'borderRight']: `${stroke}px solid ${AppColors.orange}`,
        borderRadius: '2px',
      }}
    />
  );
  // Fills the nearest positioned ancestor and lets taps through. `containerType: 'size'` makes the
  // `cqw` and `cqh` units refer to this box: at 300 × 500 the frame is min(210, 350) = 210 pixels
  // wide. The darkening is the frame's own huge shadow, which `overflow: hidden` cuts at the box's
  // edge.
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        overflow: 'hidden',
        containerType: 'size',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Box sx={{ position: 'relative', width: 'min(70cqw, 70cqh)', aspectRatio: '1' }}>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '20px',
            boxShadow: `0 0 0 200vmax ${AppColors.blackA55}`,
          }}
        />
        {mark(true, true)}
        {mark(true, false)}
        {mark(false, true)}
        {mark(false, false)}
      </Box>
    </Box>
  );
}

/**
 * The fields may be set at the same time; `gpsRow` ranks them, so callers needn't keep them
 * exclusive.
 */
export type GpsBarState = {
  processing: boolean;
  /**
   * Shown word for word, so it has to be translated already.
   */
  error: string | null;
  /**
   * While true, the bar shows the search even if an earlier fix is still held.
   */
  fetching: boolean;
  fix: GeoFix | null;
};

/**
 * `trailing` is what stands at the row's end; only "retry" can be pressed.
 */
type GpsRow = { icon: ReactNode; color: string; text: string; trailing: 'spinner' | 'retry' | null };

/** The first row that holds: sending, a fix error, searching, a weak fix, a good fix. */
export function gpsRow({ processing, error, fetching, fix }: GpsBarState): GpsRow {
  // Comes first so that an old error or fix still in the state can't cover the sending message.
  if (processing)
    return {
      icon: <CloudUploadIcon />,
      color: AppColors.navyA95,
      text: tr({ ru: 'Подтверждаем чекин...', kk: 'Растап жатырмыз...' }),
      trailing: 'spinner',
    };
  // Ranks above the search, so the caller has to clear the error when it tries again, or the bar
  // goes on showing it.
  if (error) return { icon: <LocationOffIcon />, color: AppColors.errorA95, text: error, trailing: 'retry' };
  // A missing fix counts as searching even when nothing is being fetched. Past this point `fix` is
  // known to be set.
  if (fetching || !fix)
    return {
      icon: <GpsNotFixedIcon />,
      color: AppColors.navyA95,
      text: tr({ ru: 'Определяем местоположение...', kk: 'Орналасқан жеріңізді анықтап жатырмыз...' }),
      trailing: 'spinner',
    };
  // The money formatter is used here just to write the radius in metres as a number.
  const n = moneyFmt(fix.accuracy);
  // A larger radius means a less accurate fix. Exactly 50 still counts as good, and the raw value
  // is compared, not the formatted text.
  if (fix.accuracy > WEAK_FIX_M)
    return {
      icon: <GpsOffIcon />,
      color: AppColors.orangeA95,
      text: tr({
        ru: `Слабый GPS (±${n} м) — возможна ошибка`,
        kk: `Әлсіз GPS (±${n} м) — қате болуы мүмкін`,
      }),
      trailing: null,
    };
  return {
    icon: <GpsFixedIcon />,
    color: AppColors.greenBrightA95,
    text: tr({ ru: `Местоположение определено (±${n} м)`, kk: `Орналасқан жеріңіз анықталды (±${n} м)` }),
    trailing: null,
  };
}

/**
 * The live region stays mounted while its row changes, so screen readers announce the new text
 * without a move of focus. `onRetry` can be reached only from the error row.
 */
export function GpsStatusBar({ state, onRetry }: { state: GpsBarState; onRetry: () => void }) {
  const row = gpsRow(state);
  return (
    <Stack
      role="status"
      aria-live="polite"
      direction="row"
      spacing={1.5}
      sx={{
        alignItems: 'center',
        borderRadius: '14px',
        px: 2,
        py: 1.5,
        color: 'brand.white',
        backgroundColor: row.color,
      }}
    >
      <Box sx={{ display: 'flex', flexShrink: 0 }}>{row.icon}</Box>
      <Typography variant="text14" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {row.text}
      </Typography>
      {row.trailing === 'spinner' && (
        <CircularProgress aria-hidden size={18} thickness={5} sx={{ color: 'brand.white', flexShrink: 0 }} />
      )}
      {row.trailing === 'retry' && (
        <Button onClick={onRetry} sx={{ color: 'brand.white', flexShrink: 0, typography: 'inlineBold' }}>
          {tr({ ru: 'Повторить', kk: 'Қайталау' })}
        </Button>
      )}
    </Stack>
  );
}

/**
 * Both actions are left to the caller: the view neither opens the settings nor reads the
 * permissions itself.
 */
type PermissionViewProps = { mode: ScanQRMode; onOpenSettings: () => void; onCheckAgain: () => void };

export function PermissionView({ mode, onOpenSettings, onCheckAgain }: PermissionViewProps) {
  return (
    <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', px: 3, py: 6, color: 'brand.white' }}>
      <LockIcon sx={{ ...iconSize(64), color: 'brand.orange' }} />
      <Typography component="h2" variant="bold18">
        {tr({ ru: 'Нужен доступ к камере и геолокации', kk: 'Камера мен геолокацияға рұқсат қажет' })}
      </Typography>
      <Typography variant="text14Lh145" sx={{ color: 'brand.whiteA80', maxWidth: 420 }}>
        {mode === 'checkin'
          ? tr({
              ru: 'Без этих разрешений мы не можем подтвердить что вы на объекте и зафиксировать начало смены. Откройте настройки и разрешите доступ.',
              kk: 'Осы рұқсаттарсыз сіздің нысанда екеніңізді растап, ауысымның басталуын тіркей алмаймыз. Баптауларды ашып, рұқсат беріңіз.',
            })
          : tr({
              ru: 'Без этих разрешений мы не можем подтвердить что вы на объекте и зафиксировать завершение смены. Откройте настройки и разрешите доступ.',
              kk: 'Осы рұқсаттарсыз сіздің нысанда екеніңізді растап, ауысымның аяқталуын тіркей алмаймыз. Баптауларды ашып, рұқсат беріңіз.',
            })}
      </Typography>
      <Button variant="contained" startIcon={<SettingsIcon />} onClick={onOpenSettings}>
        {tr({ ru: 'Открыть настройки', kk: 'Баптауларды ашу' })}
      </Button>
      <Button onClick={onCheckAgain} sx={{ color: 'brand.white' }}>
        {tr({ ru: 'Я разрешил, проверить ещё раз', kk: 'Рұқсат бердім, қайта тексеру' })}
      </Button>
    </Stack>
  );
}

/** Shown for the pause before the scanner closes; its title takes the focus. */
export function CheckinSuccess({ time }: { time: string }) {
  // Points to the heading, whose `tabIndex={-1}` lets code focus it while keeping it out of the
  // Tab order. Without that attribute `focus()` would do nothing on a heading.
  const title = useRef<HTMLHeadingElement>(null);
  // Runs once after mounting, when the ref is already filled; the empty list keeps later renders
  // from pulling the focus back.
  useEffect(() => title.current?.focus(), []);
  return (
    <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', px: 3, py: 8, color: 'brand.white' }}>
      <Box
        sx={{
          width: 112,
          height: 112,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: 'brand.greenBrightA15',
        }}
      >
        <CheckCircleIcon sx={{ ...iconSize(72), color: 'brand.greenBright' }} />
      </Box>
      <Typography ref={title} tabIndex={-1} component="h2" variant="heavy22" sx={{ outline: 'none' }}>
        {tr({ ru: 'Вы на смене', kk: 'Ауысым басталды' })}
      </Typography>
      <Typography variant="text15" sx={{ color: 'brand.whiteA80' }}>
        {tr({ ru: `Отметка в ${time}`, kk: `${time} уақытында белгіленді` })}
      </Typography>
    </Stack>
  );
}
