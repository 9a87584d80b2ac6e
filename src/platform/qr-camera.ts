// The back camera as a QR scanner: a preview in a <video>, codes read by the browser's BarcodeDetector
// where it has one, else by a bundled decoder fetched with the first scan.

/** One code of a detection; `rawValue` is the text as read, absent where the code holds none. */
export type ScannedCode = { rawValue?: string | null };

export type QrScanner = {
  /** Starts the camera into the attached video (a started scanner answers at once). */
  start: () => Promise<void>;
  /** Turns the camera off; the torch goes off with it. */
  stop: () => Promise<void>;
  /** Fails where the camera has no torch. */
  toggleTorch: () => Promise<void>;
  dispose: () => void;
};

type Detector = (video: HTMLVideoElement) => Promise<ScannedCode[]>;

type BarcodeDetectorLike = { detect: (source: HTMLVideoElement) => Promise<{ rawValue?: string }[]> };
type BarcodeDetectorCtor = new (opts?: { formats?: string[] }) => BarcodeDetectorLike;

const scanEveryMs = 250;

async function nativeDetector(): Promise<Detector | null> {
  const Ctor = (
    globalThis as {
      BarcodeDetector?: BarcodeDetectorCtor & { getSupportedFormats?: () => Promise<string[]> };
    }
  ).BarcodeDetector;
  if (!Ctor) return null;
  try {
    const formats = (await Ctor.getSupportedFormats?.()) ?? ['qr_code'];
    if (!formats.includes('qr_code')) return null;
    const detector = new Ctor({ formats: ['qr_code'] });
    return async (video) => (await detector.detect(video)).map((c) => ({ rawValue: c.rawValue }));
  } catch {
    return null;
  }
}

async function bundledDetector(): Promise<Detector> {
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const g = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    const w = video.videoWidth;
    const h = video.videoHeight;
    if (!g || !w || !h) return [];
    canvas.width = w;
    canvas.height = h;
    g.drawImage(video, 0, 0, w, h);
    const found = jsQR(g.getImageData(0, 0, w, h).data, w, h, { inversionAttempts: 'dontInvert' });
    return found ? [{ rawValue: found.data }] : [];
  };
}

/** A scanner on `video` that reports every detection holding at least one code. */
export function createQrScanner(
  video: HTMLVideoElement,
  onDetect: (codes: ScannedCode[]) => void,
): QrScanner {
  let stream: MediaStream | null = null;
  let starting: Promise<void> | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let torch = false;
  let disposed = false;
  let detector: Promise<Detector> | null = null;

  const track = () => stream?.getVideoTracks()[0];

  const loop = async () => {
    if (!stream || disposed) return;
    try {
      detector ??= nativeDetector().then((d) => d ?? bundledDetector());
      const codes = await (await detector)(video);
      if (stream && !disposed && codes.length > 0) onDetect(codes);
    } catch {
      // a frame that cannot be read is skipped
    }
    if (stream && !disposed) timer = setTimeout(() => void loop(), scanEveryMs);
  };

  const stop = async () => {
    clearTimeout(timer);
    await starting?.catch(() => undefined);
    for (const t of stream?.getTracks() ?? []) t.stop();
    stream = null;
    torch = false;
    video.srcObject = null;
  };

  const start = () => {
    if (stream || disposed) return Promise.resolve();
    starting ??= (async () => {
      try {
        const s = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: { ideal: 'environment' } },
          audio: false,
        });
        if (disposed) {
          for (const t of s.getTracks()) t.stop();
          return;
        }
        stream = s;
        video.srcObject = s;
        video.muted = true;
        await video.play().catch(() => undefined);
        void loop();
      } finally {
        starting = null;
      }
    })();
    return starting;
  };

  return {
    start,
    stop,
    async toggleTorch() {
      const t = track();
      const caps = (t?.getCapabilities?.() ?? {}) as { torch?: boolean };
      if (!t || !caps.torch) throw new Error('no torch');
      await t.applyConstraints({ advanced: [{ torch: !torch } as MediaTrackConstraintSet] });
      torch = !torch;
    },
    dispose() {
      disposed = true;
      void stop();
    },
  };
}
