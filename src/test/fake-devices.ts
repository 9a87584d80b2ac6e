// A camera and a position for screen tests: a QR scanner whose detections the test makes, and the
// browser's camera and geolocation as a user has answered their prompts.
// Use with vi.mock('…/platform/qr-camera', () => import('…/test/fake-devices')).
import { act } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import type { QrScanner, ScannedCode } from '../platform/qr-camera';

export type FakeScanner = QrScanner & {
  starts: number;
  stops: number;
  torchToggles: number;
  disposed: boolean;
  /** A code the camera sees. */
  show: (...codes: ScannedCode[]) => Promise<void>;
};

export const fakeScanners: FakeScanner[] = [];

/** The scanner of the preview now shown. */
export const liveScanner = (): FakeScanner => {
  const s = fakeScanners.findLast((x) => !x.disposed);
  if (!s) throw new Error('no scanner is shown');
  return s;
};

/** Stands in for the platform's `createQrScanner`. */
export function createQrScanner(
  _video: HTMLVideoElement,
  onDetect: (codes: ScannedCode[]) => void,
): FakeScanner {
  const s: FakeScanner = {
    starts: 0,
    stops: 0,
    torchToggles: 0,
    disposed: false,
    start: async () => void s.starts++,
    stop: async () => void s.stops++,
    toggleTorch: async () => void s.torchToggles++,
    dispose: () => void (s.disposed = true),
    show: async (...codes) => {
      await act(async () => onDetect(codes));
    },
  };
  fakeScanners.push(s);
  onTestFinished(() => void fakeScanners.splice(0));
  return s;
}

type Position = { lat: number; lng: number; accuracy?: number } | 'denied' | 'unavailable' | 'timeout';

/** The browser's answers: camera allowed or not, and the position (or why there is none). */
export function fakeDevices(opts: { camera: boolean; position: Position }) {
  const answers = { ...opts };
  const codes = { denied: 1, unavailable: 2, timeout: 3 } as const;
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia: async () => {
        if (!answers.camera) throw new DOMException('Permission denied', 'NotAllowedError');
        return { getTracks: () => [{ stop: () => undefined }] };
      },
    },
  });
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
        const p = answers.position;
        if (typeof p === 'string')
          fail({
            code: codes[p],
            PERMISSION_DENIED: 1,
            POSITION_UNAVAILABLE: 2,
            TIMEOUT: 3,
          } as GeolocationPositionError);
        else
          ok({
            coords: { latitude: p.lat, longitude: p.lng, accuracy: p.accuracy ?? 12 },
          } as GeolocationPosition);
      },
    },
  });
  onTestFinished(() => {
    Reflect.deleteProperty(navigator, 'mediaDevices');
    Reflect.deleteProperty(navigator, 'geolocation');
  });
  return answers;
}
