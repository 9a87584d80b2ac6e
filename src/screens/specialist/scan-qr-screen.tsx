// Check-in and check-out at a site: the camera reads the site's QR code, the device gives a GPS fix, and
// both go to the server, which alone judges them.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppBar, Box, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import FlashlightOffIcon from '@mui/icons-material/FlashlightOff';
import FlashlightOnIcon from '@mui/icons-material/FlashlightOn';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { getCurrentPosition } from '../../platform/geolocation';
import { onLifecycleChange } from '../../platform/lifecycle';
import { requestCameraAndLocation } from '../../platform/permissions';
import { createQrScanner } from '../../platform/qr-camera';
import { Shift, ShiftsService } from '../../services/shifts/shifts-service';
import { almatyParts } from '../../utils/almaty-clock';
import { errorText } from '../../widgets/kit/error-text';
import { showCameraLocationSettingsHelp } from '../../widgets/settings/location-settings-dialog';
import { useNavigator, useRoute } from '../../widgets/kit/navigator/navigator-context';
import { appMessenger } from '../../widgets/kit/overlay/messenger';
import {
  CheckinSuccess,
  GpsStatusBar,
  PermissionView,
  ScannerFrameOverlay,
  type ScanQRMode,
} from '../../widgets/specialist/scan-qr-parts';
import { CloseShiftScreen } from '../shared/close-shift-screen';
import { createScanFlow, type ScanFlow, type ScanState } from './scan-flow';
import { LazyTooltip } from '../../widgets/kit/lazy-tooltip';

export type { ScanQRMode } from '../../widgets/specialist/scan-qr-parts';

export type ScanQRScreenProps = {
  shiftId: number;
  mode: ScanQRMode;
  /** The shift, handed on to the closing screen after check-out. */
  shift?: Shift;
};

/**
 * Pads to two digits, so 9 becomes "09"; a number that already has two digits is left as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the wall-clock text from almatyParts rather than the device's own hour and minute, so a
 * phone set to another zone does not change it. Hour 9 and minute 5 give "09:05".
 */
const almatyClock = () => {
  const p = almatyParts(new Date());
  return `${pad(p.hour)}:${pad(p.minute)}`;
};

/**
 * Stands in for the flow until the effect below has made one. It sits outside the component so
 * that subscribe and getState keep their identity between renders; a fresh subscribe on each
 * render would make useSyncExternalStore subscribe anew every time.
 */
const noFlow = { subscribe: () => () => undefined, getState: () => null };

/**
 * The first render has no flow and so no state, which shows the spinner. The mount effect then
 * creates the flow, and from there the screen only draws what the flow's state says and passes
 * taps back to it.
 */
export function ScanQRScreen({ shiftId, mode, shift }: ScanQRScreenProps) {
  const nav = useNavigator();
  const route = useRoute();
  const l = useAppLocalizations();
  const [flow, setFlow] = useState<ScanFlow | null>(null);
  const source = flow ?? noFlow;
  // Both functions are passed detached from their object, so a flow must not rely on `this` in
  // them. getState must also return the same object until something has changed, because React
  // compares snapshots by identity and would otherwise render without end.
  const state: ScanState | null = useSyncExternalStore(source.subscribe, source.getState);

  useEffect(() => {
    const f = createScanFlow(mode, {
      requestPermissions: requestCameraAndLocation,
      // Waits up to 15 seconds for a high-accuracy fix.
      locate: () => getCurrentPosition({ highAccuracy: true, timeoutMs: 15_000 }),
      createScanner: createQrScanner,
      // The mode chosen at mount decides which request carries the token and the fix. Mind the
      // argument order of completeCheckin: accuracy comes before latitude and longitude, and since
      // all three are numbers the compiler will not notice a swap.
      send: (token, fix) =>
        mode === 'checkin'
          ? ShiftsService.startShift(shiftId, {
              qrToken: token,
              lat: fix.lat,
              lng: fix.lng,
              gpsAccuracy: fix.accuracy,
            })
          : ShiftsService.completeCheckin(shiftId, token, fix.accuracy, fix.lat, fix.lng),
      handOver: async () => {
        // the check-out has just recorded the hours worked: the closing shows the shift as it now
        // stands, not as it was planned when the opener read it
        const now = await ShiftsService.getShift(shiftId).catch(() => null);
        // Falls back in steps: the shift just read, then the one the opener passed, then one built
        // from the id alone. A failed read therefore does not keep the closing screen from
        // opening.
        await nav.push(CloseShiftScreen, {
          mode: 'specialistRatesClient',
          shift: now ?? shift ?? Shift.withId(shiftId),
        });
      },
      // Hands true to whoever opened the screen, while the back button pops with no value, so the
      // opener can tell a finished scan from one that was abandoned.
      finish: () => route?.pop(true),
      failed: (e) => appMessenger.show({ text: errorText(e), tone: 'error', durationMs: 4000 }),
      clock: almatyClock,
      now: Date.now,
    });
    // The screen subscribes only after the next render. Changes that bootstrap makes before then
    // are not lost, because that render reads the current state through getState.
    setFlow(f);
    void f.bootstrap();
    const off = onLifecycleChange((s) => f.onLifecycle(s));
    // Lifecycle events are cut off first, so none can reach a flow that has already been disposed
    // of.
    return () => {
      off();
      f.dispose();
    };
    // one flow for the screen's life; its arguments do not change while it is shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // True only while the scanner is drawn and no scan is being processed; the torch button depends
  // on it. It includes the null check on `state`, which TypeScript carries through this constant,
  // so the button can read state.torchOn directly.
  const live =
    state && !state.loading && state.camera && state.location && !state.processing && !state.checkinTime;
  // Names what a tap will do, not how the torch is now: while it is on, the label offers to switch
  // it off.
  const torchLabel = state?.torchOn
    ? tr({ ru: 'Выключить фонарик', kk: 'Шамды өшіру' })
    : tr({ ru: 'Включить фонарик', kk: 'Шамды қосу' });

  // The order of the branches below matters: a set checkinTime wins over everything, then loading,
  // then the two permissions. If either permission is missing the help view appears, and its
  // second button runs bootstrap again on the same flow.
  return (
    <Box
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: 'brand.black' }}
    >
      <AppBar position="sticky" elevation={0} sx={{ backgroundColor: 'brand.black', color: 'brand.white' }}>
        <Toolbar sx={{ gap: 1 }}>
          {route?.canPop && (
            <IconButton edge="start" color="inherit" aria-label={l.back} onClick={() => route.pop()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1" sx={{ font: 'inherit', flex: 1, minWidth: 0 }} noWrap>
            {mode === 'checkin'
              ? tr({ ru: 'Начать смену', kk: 'Ауысымды бастау' })
              : tr({ ru: 'Завершить смену', kk: 'Ауысымды аяқтау' })}
          </Typography>
          {live && flow && (
            <LazyTooltip title={torchLabel}>
              <IconButton
                aria-label={torchLabel}
                aria-pressed={state.torchOn}
                onClick={() => void flow.toggleTorch()}
                sx={{ color: state.torchOn ? 'brand.orange' : 'brand.white' }}
              >
                {state.torchOn ? <FlashlightOnIcon /> : <FlashlightOffIcon />}
              </IconButton>
            </LazyTooltip>
          )}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {state?.checkinTime ? (
          <CheckinSuccess time={state.checkinTime} />
        ) : !state || !flow || state.loading ? (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 8 }}>
            <CircularProgress sx={{ color: 'brand.orange' }} aria-label={l.loading} />
          </Box>
        ) : state.camera && state.location ? (
          <ScannerView flow={flow} state={state} />
        ) : (
          <PermissionView
            mode={mode}
            onOpenSettings={() => void showCameraLocationSettingsHelp()}
            onCheckAgain={() => void flow.bootstrap()}
          />
        )}
      </Box>
    </Box>
  );
}

function ScannerView({ flow, state }: { flow: ScanFlow; state: ScanState }) {
  // Held as state rather than in a ref object, so that the arrival of the element causes a render
  // and the effect below sees it. React calls the setter with null when the element goes away.
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  // What attach returns becomes the effect's cleanup, so it runs when the view is replaced, for
  // instance by the success view, or when the flow or element changes.
  useEffect(() => (video ? flow.attach(video) : undefined), [flow, video]);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 360, overflow: 'hidden' }}>
      <Box
        component="video"
        ref={setVideo}
        muted
        playsInline
        aria-hidden
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <ScannerFrameOverlay />
      <Box
        sx={{
          position: 'absolute',
          top: 16,
          left: 16,
          right: 16,
          borderRadius: '12px',
          px: 2,
          py: 1.5,
          backgroundColor: 'brand.blackA70',
          color: 'brand.white',
          textAlign: 'center',
        }}
      >
        <Typography variant="text14">
          {tr({
            ru: 'Поднесите камеру к QR-коду заказчика на объекте',
            kk: 'Камераны нысандағы тапсырыс берушінің QR-кодына жақындатыңыз',
          })}
        </Typography>
      </Box>
      <Box sx={{ position: 'absolute', left: 16, right: 16, bottom: 24 }}>
        <GpsStatusBar
          state={{
            processing: state.processing,
            error: state.gpsError,
            fetching: state.fetching,
            fix: state.fix,
          }}
          onRetry={() => void flow.fetchGps()}
        />
      </Box>
    </Box>
  );
}
