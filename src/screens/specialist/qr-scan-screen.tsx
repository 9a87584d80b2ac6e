// Check-in and check-out at a site: the site's QR token and a GPS fix go to the server. Interim form: the
// token is typed from the site's poster; the camera scanner replaces this screen.
import { useEffect, useRef, useState } from 'react';
import { Alert, Button, Stack, TextField, Typography } from '@mui/material';
import { tr } from '../../l10n/tr';
import { GeolocationError, getCurrentPosition } from '../../platform/geolocation';
import { Shift, ShiftsService } from '../../services/shifts-service';
import { errorText } from '../../widgets/error-text';
import { useNavigator, useRoute } from '../../widgets/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/screen-scaffold';
import { useAction } from '../../widgets/use-action';
import { CloseShiftScreen } from '../shared/close-shift-screen';

export type ScanQRMode = 'checkin' | 'checkout';

export type ScanQRScreenProps = {
  shiftId: number;
  mode: ScanQRMode;
  /** The shift, handed on to the closing screen after check-out. */
  shift?: Shift;
};

/**
 * A denied permission is the one reason that sends the user to the browser settings, since trying
 * again would not help there. Every other reason falls through to the text that asks for another
 * attempt.
 */
const geoText = (e: GeolocationError) =>
  e.reason === 'denied'
    ? tr({
        ru: 'Нет доступа к геопозиции. Разрешите его в настройках браузера.',
        kk: 'Геолокацияға рұқсат жоқ. Оны браузер баптауларында рұқсат етіңіз.',
      })
    : tr({
        ru: 'Не удалось определить геопозицию. Попробуйте ещё раз.',
        kk: 'Геолокацияны анықтау мүмкін болмады. Қайта көріңіз.',
      });

export function ScanQRScreen({ shiftId, mode, shift }: ScanQRScreenProps) {
  const nav = useNavigator();
  const route = useRoute();
  const [token, setToken] = useState('');
  const [done, setDone] = useState(false);
  const scan = useAction({
    report: 'inline',
    // The action can fail in two ways: the position lookup rejects with GeolocationError, or the
    // request fails. Only the first has texts of its own here.
    describe: (e) => (e instanceof GeolocationError ? geoText(e) : errorText(e)),
  });
  const { busy, error } = scan;
  // Kept in a ref so that the unmount cleanup can reach the timer without a render.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // If the user leaves during the 1300 ms pause, the pending timer must go, or its pop would run
  // after this screen is gone.
  useEffect(() => () => void (closeTimer.current && clearTimeout(closeTimer.current)), []);

  const handleSubmit = async () => {
    const scanned = token.trim();
    // Enter in the field calls this directly, past the disabled button, so a blank token has to be
    // stopped here too.
    if (!scanned) return;
    // The fix and the request share one run, so busy covers both waits, and a failed fix means no
    // request goes out.
    const sent = await scan.run(async () => {
      const fix = await getCurrentPosition({ highAccuracy: true });
      if (mode === 'checkin') {
        await ShiftsService.startShift(shiftId, {
          qrToken: scanned,
          lat: fix.lat,
          lng: fix.lng,
          gpsAccuracy: fix.accuracy,
        });
      } else {
        // The arguments are positional, with accuracy before latitude and longitude. All three are
        // numbers, so a swapped order would still compile.
        await ShiftsService.completeCheckin(shiftId, scanned, fix.accuracy, fix.lat, fix.lng);
      }
    });
    if (!sent) return;
    // Set before any pause or push: it disables the field and the button, so the same token cannot
    // be submitted again while the screen waits to close.
    setDone(true);
    if (mode === 'checkin') {
      closeTimer.current = setTimeout(() => route?.pop(true), 1300);
      return;
    }
    // This waits until the closing screen is done, and only then does the scan screen pop. Without
    // a shift passed in, one built from the id alone is handed on.
    await nav.push(CloseShiftScreen, {
      mode: 'specialistRatesClient',
      shift: shift ?? Shift.withId(shiftId),
    });
    route?.pop(true);
  };

  return (
    <ScreenScaffold
      title={
        mode === 'checkin'
          ? tr({ ru: 'Отметка прихода', kk: 'Келуді белгілеу' })
          : tr({ ru: 'Отметка ухода', kk: 'Кетуді белгілеу' })
      }
    >
      <Stack spacing={2}>
        <Typography>
          {tr({
            ru: 'Введите код с QR-плаката объекта. Мы проверим вашу геопозицию.',
            kk: 'Нысанның QR-плакатындағы кодты енгізіңіз. Геолокацияңызды тексереміз.',
          })}
        </Typography>
        <TextField
          label={tr({ ru: 'Код объекта', kk: 'Нысан коды' })}
          value={token}
          disabled={busy || done}
          onChange={(e) => setToken(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && void handleSubmit()}
          autoFocus
        />
        {error && <Alert severity="error">{error}</Alert>}
        {done && mode === 'checkin' && (
          <Alert severity="success">{tr({ ru: 'Смена начата!', kk: 'Ауысым басталды!' })}</Alert>
        )}
        <Button
          variant="contained"
          loading={busy}
          disabled={done || !token.trim()}
          onClick={() => void handleSubmit()}
        >
          {tr({ ru: 'Отметиться', kk: 'Белгілену' })}
        </Button>
      </Stack>
    </ScreenScaffold>
  );
}
