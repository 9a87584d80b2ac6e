// Chromium's fake camera showing a QR code, and a position granted at a site: what the scanner screen
// needs end to end. Launch the harness with `camera: qrCameraFile(text)`, then `standAt(context, point)`.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import type { BrowserContext } from 'playwright-core';

const W = 640;
const H = 480;

/** One grey-scale 4:2:0 frame (played in a loop by Chromium) of `text` as a QR code on white. */
export function qrFrameY4m(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const scale = Math.floor((Math.min(W, H) * 0.8) / (modules.size + 2 * quiet));
  const side = scale * (modules.size + 2 * quiet);
  const left = Math.floor((W - side) / 2);
  const top = Math.floor((H - side) / 2);
  const y = Buffer.alloc(W * H, 255);
  for (let r = 0; r < modules.size; r++)
    for (let c = 0; c < modules.size; c++) {
      if (!modules.get(r, c)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = (top + (r + quiet) * scale + dy) * W + left + (c + quiet) * scale;
        y.fill(0, row, row + scale);
      }
    }
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  return Buffer.concat([header, y, chroma]);
}

/** Writes the frame of `text` to a fresh file and gives its path for the harness's `camera`. */
export function qrCameraFile(text: string): string {
  const file = join(mkdtempSync(join(tmpdir(), 'smenio-camera-')), 'qr.y4m');
  writeFileSync(file, qrFrameY4m(text));
  return file;
}

/** Camera and location allowed for the app, and the device standing at `point` with a good fix. */
export async function standAt(
  context: BrowserContext,
  point: { lat: number; lng: number },
  accuracy = 10,
): Promise<void> {
  await context.grantPermissions(['camera', 'geolocation']);
  await context.setGeolocation({ latitude: point.lat, longitude: point.lng, accuracy });
}
