// Device permissions in the browser: a permission is asked for by using the feature once, so each
// request opens the browser's own prompt (or answers at once when the user decided before).
import { GeolocationError, getCurrentPosition } from './geolocation';

export type PermissionOutcome = 'granted' | 'denied';

export async function requestCameraPermission(): Promise<PermissionOutcome> {
  try {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) return 'denied';
    const stream = await media.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}

/** The ordinary (foreground) location permission; a fix that fails for want of a signal still counts as given. */
export async function requestLocationPermission(): Promise<PermissionOutcome> {
  try {
    await getCurrentPosition({ highAccuracy: false, timeoutMs: 30_000, maxAgeMs: 60_000 });
    return 'granted';
  } catch (e) {
    const refused = !(e instanceof GeolocationError) || e.reason === 'denied' || e.reason === 'unsupported';
    return refused ? 'denied' : 'granted';
  }
}

/** Camera first, then location: the browser shows one prompt at a time. */
export async function requestCameraAndLocation(): Promise<{
  camera: PermissionOutcome;
  location: PermissionOutcome;
}> {
  const camera = await requestCameraPermission();
  const location = await requestLocationPermission();
  return { camera, location };
}

/** What the browser holds for a permission; `unknown` where the Permissions API cannot tell. */
export type PermissionStatusState = 'granted' | 'denied' | 'prompt' | 'unknown';

/** The location permission as it stands, read without asking for it. */
export async function locationPermissionState(): Promise<PermissionStatusState> {
  try {
    const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
    if (!permissions?.query) return 'unknown';
    const { state } = await permissions.query({ name: 'geolocation' });
    return state === 'granted' || state === 'denied' || state === 'prompt' ? state : 'unknown';
  } catch {
    return 'unknown';
  }
}
