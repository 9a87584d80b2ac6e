// Device position with its accuracy, from the browser's geolocation.

export type GeoFix = { lat: number; lng: number; /** metres */ accuracy: number };

/** Why no fix came: the user refused, the device has none, it took too long, or the browser lacks it. */
export type GeoFailure = 'denied' | 'unavailable' | 'timeout' | 'unsupported';

export class GeolocationError extends Error {
  constructor(readonly reason: GeoFailure) {
    super(`geolocation: ${reason}`);
    this.name = 'GeolocationError';
  }
}

export type GeoOptions = { highAccuracy?: boolean; timeoutMs?: number; maxAgeMs?: number };

/** One fresh fix; fails with `GeolocationError`. */
export function getCurrentPosition(opts: GeoOptions = {}): Promise<GeoFix> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return Promise.reject(new GeolocationError('unsupported'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve({ lat: p.coords.latitude, lng: p.coords.longitude, accuracy: p.coords.accuracy }),
      (e) =>
        reject(
          new GeolocationError(
            e.code === e.PERMISSION_DENIED ? 'denied' : e.code === e.TIMEOUT ? 'timeout' : 'unavailable',
          ),
        ),
      {
        enableHighAccuracy: opts.highAccuracy ?? true,
        timeout: opts.timeoutMs ?? 20_000,
        maximumAge: opts.maxAgeMs ?? 0,
      },
    );
  });
}
