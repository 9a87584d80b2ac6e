// Photos for a chat or a profile: the camera or the gallery through the browser's file input,
// re-encoded as JPEG.
import { baseName } from './files';

export type ImageSource = 'camera' | 'gallery';
export type PickedImage = { blob: Blob; fileName: string };

/** A profile photo or logo: at most 2048 px on either side, JPEG quality 0.92. */
export type ImageLimits = { maxWidth: number; maxHeight?: number; quality: number };
export const PROFILE_PHOTO_LIMITS: ImageLimits = { maxWidth: 2048, maxHeight: 2048, quality: 0.92 };

const MAX_WIDTH = 2000;
const QUALITY = 0.9;

/** Scaled down to the limits (2000 px of width unless given), keeping the proportions; never scaled up. */
export function scaledSize(
  width: number,
  height: number,
  maxWidth = MAX_WIDTH,
  maxHeight = Infinity,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale === 1) return { width, height };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The picked file's base name with the extension of what is sent: a JPEG. */
export function jpegName(name: string): string {
  const base = baseName(name, 'photo');
  return `${base.replace(/\.[^.]*$/, '') || 'photo'}.jpg`;
}

/**
 * Opens the file chooser for the types in `accept` (the rear camera when asked); null when the user
 * closes it without a file.
 */
export function chooseFile(accept: string, source: ImageSource = 'gallery'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The image drawn again as a JPEG within the limits; fails when the browser cannot decode it. */
export async function reencode(file: Blob, limits?: ImageLimits): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const size = scaledSize(bitmap.width, bitmap.height, limits?.maxWidth, limits?.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (b) => (b ? resolve(b) : reject(new Error('image not encoded'))),
        'image/jpeg',
        limits?.quality ?? QUALITY,
      ),
    );
  } finally {
    bitmap.close();
  }
}

/** One photo taken or chosen by the user, ready to upload; null when the user cancelled. */
export async function pickImage(source: ImageSource, limits?: ImageLimits): Promise<PickedImage | null> {
  const file = await chooseFile('image/*', source);
  if (!file) return null;
  return { blob: await reencode(file, limits), fileName: jpegName(file.name) };
}
