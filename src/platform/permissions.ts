// Device permissions in the browser: a permission is asked for by using the feature once, so each
// request opens the browser's own prompt (or answers at once when the user decided before).
import { getCurrentPosition } from './geolocation';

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

/** The ordinary (foreground) location permission. */
export async function requestLocationPermission(): Promise<PermissionOutcome> {
  try {
    await getCurrentPosition({ highAccuracy: false, timeoutMs: 30_000, maxAgeMs: 60_000 });
    return 'granted';
  } catch {
    return 'denied';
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
