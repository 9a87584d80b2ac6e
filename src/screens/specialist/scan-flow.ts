// What the QR scanner does between the camera, the GPS fix and the server, apart from how it looks:
// plain flags and a cool-down guard the scans; every step after a wait first checks the screen is open.
import { tr } from '../../l10n/tr';
import { GeolocationError, type GeoFix } from '../../platform/geolocation';
import type { LifecycleState } from '../../platform/lifecycle';
import type { PermissionOutcome } from '../../platform/permissions';
import type { QrScanner, ScannedCode } from '../../platform/qr-camera';
import type { ScanQRMode } from '../../widgets/specialist/scan-qr-parts';

export type ScanState = {
  loading: boolean;
  camera: boolean;
  location: boolean;
  fix: GeoFix | null;
  gpsError: string | null;
  fetching: boolean;
  processing: boolean;
  torchOn: boolean;
  /** Hours and minutes of a successful check-in; the success view replaces the scanner. */
  checkinTime: string | null;
};

export type ScanDeps = {
  requestPermissions: () => Promise<{ camera: PermissionOutcome; location: PermissionOutcome }>;
  locate: () => Promise<GeoFix>;
  createScanner: (video: HTMLVideoElement, onDetect: (codes: ScannedCode[]) => void) => QrScanner;
  /** The scan's request: the token as read and the fix. */
  send: (token: string, fix: GeoFix) => Promise<void>;
  /** Check-out: the closing screen, until it closes. */
  handOver: () => Promise<void>;
  /** Closes the scanner with true. */
  finish: () => void;
  failed: (error: unknown) => void;
  /** The check-in time as shown: "09:05". */
  clock: () => string;
  now: () => number;
};

export const SUCCESS_PAUSE_MS = 1300;
export const COOL_DOWN_MS = 3000;

const gpsOffText = () =>
  tr({ ru: 'GPS выключен в настройках устройства', kk: 'GPS құрылғы баптауларында өшірулі' });
const gpsFailedText = () =>
  tr({
    ru: 'Не удалось определить местоположение. Проверьте, что GPS включён, и попробуйте снова.',
    kk: 'Орналасқан жеріңізді анықтау мүмкін болмады. GPS қосулы екенін тексеріп, қайта көріңіз.',
  });

const initial: ScanState = {
  loading: true,
  camera: false,
  location: false,
  fix: null,
  gpsError: null,
  fetching: false,
  processing: false,
  torchOn: false,
  checkinTime: null,
};

export type ScanFlow = ReturnType<typeof createScanFlow>;

export function createScanFlow(mode: ScanQRMode, deps: ScanDeps) {
  let state = initial;
  const listeners = new Set<() => void>();
  const set = (patch: Partial<ScanState>) => {
    state = { ...state, ...patch };
    for (const l of listeners) l();
  };
  let booting = false;
  let coolDownUntil: number | null = null;
  let accepted = false;
  let closed = false;
  let scanner: QrScanner | null = null;
  let closeTimer: ReturnType<typeof setTimeout> | undefined;

  async function bootstrap() {
    if (booting) return;
    booting = true;
    set({ loading: true });
    try {
      // a request that fails counts as refused, so the permission view shows instead of a spinner
      const asked = await deps.requestPermissions().catch(() => ({ camera: 'denied', location: 'denied' }));
      if (closed) return;
      set({ camera: asked.camera === 'granted', location: asked.location === 'granted' });
      if (state.location) void fetchGps();
    } finally {
      booting = false;
      if (!closed) set({ loading: false });
    }
  }

  async function fetchGps() {
    if (state.fetching) return;
    set({ fetching: true, gpsError: null });
    try {
      const fix = await deps.locate();
      if (!closed) set({ fix, fetching: false });
    } catch (e) {
      if (closed) return;
      const off = e instanceof GeolocationError && (e.reason === 'unavailable' || e.reason === 'unsupported');
      set({ fetching: false, gpsError: off ? gpsOffText() : gpsFailedText() });
    }
  }

  async function onDetect(codes: ScannedCode[]) {
    // one scan at a time; once the server took one, no later read is sent
    if (accepted || state.processing || (coolDownUntil != null && deps.now() < coolDownUntil)) return;
    const token = codes.map((c) => c.rawValue).find((v): v is string => typeof v === 'string' && v !== '');
    if (token == null) return;
    const fix = state.fix;
    if (!fix) {
      if (!state.fetching) void fetchGps();
      return;
    }
    set({ processing: true });
    try {
      await deps.send(token, fix);
      accepted = true;
      if (closed) return;
      if (mode === 'checkin') {
        const time = deps.clock();
        await scanner?.stop().catch(() => undefined);
        if (state.torchOn) await scanner?.toggleTorch().catch(() => undefined);
        set({ torchOn: false, checkinTime: time, processing: false });
        closeTimer = setTimeout(() => !closed && deps.finish(), SUCCESS_PAUSE_MS);
        return;
      }
      await scanner?.stop().catch(() => undefined);
      if (!closed) await deps.handOver();
      if (!closed) deps.finish();
    } catch (e) {
      if (closed) return;
      deps.failed(e);
      set({ processing: false });
      coolDownUntil = deps.now() + COOL_DOWN_MS;
    }
  }

  async function toggleTorch() {
    if (!scanner) return;
    try {
      await scanner.toggleTorch();
      if (!closed) set({ torchOn: !state.torchOn });
    } catch {
      // no torch: nothing changes
    }
  }

  async function startCamera() {
    try {
      await scanner?.start();
      if (!closed && state.torchOn) set({ torchOn: false });
    } catch {
      // the preview stays dark; the permission check on return tells why
    }
  }

  return {
    getState: () => state,
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    bootstrap,
    fetchGps,
    toggleTorch,
    /** The preview is shown: its scanner starts; the returned call turns it off when the preview goes. */
    attach(video: HTMLVideoElement): () => void {
      const own = deps.createScanner(video, (codes) => void onDetect(codes));
      scanner = own;
      void startCamera();
      return () => {
        own.dispose();
        if (scanner === own) scanner = null;
      };
    },
    onLifecycle(s: LifecycleState) {
      if (s === 'resumed') {
        if (!state.camera || !state.location) void bootstrap();
        else if (!state.processing && !state.checkinTime) void startCamera();
      } else void scanner?.stop().catch(() => undefined);
    },
    dispose() {
      closed = true;
      clearTimeout(closeTimer);
      scanner?.dispose();
      scanner = null;
    },
  };
}
