// A document from the device: the browser's file chooser limited to the given extensions. Photos the
// browser can decode are compressed as a JPEG the way a phone's picker does; HEIC/HEIF go as picked.
import { baseName } from './files';
import { chooseFile, jpegName, reencode } from './image-picker';

/** The chosen file's base name and its content; no content when the file could not be read. */
export type PickedFile = { fileName: string; blob: Blob | null };

const COMPRESSIBLE = /\.(jpe?g|png)$/i;

/** The accept list of a file input for bare extensions: ".pdf,.jpg". */
export const acceptList = (extensions: readonly string[]) => extensions.map((e) => `.${e}`).join(',');

async function readable(file: File): Promise<Blob | null> {
  try {
    return new Blob([await file.arrayBuffer()], { type: file.type });
  } catch {
    return null;
  }
}

/**
 * One file of the given extensions, read into memory; null when the user closes the chooser. A JPEG or
 * PNG is re-encoded at `imageQuality` (0 to 1) at its own size; one the browser cannot decode goes as it is.
 */
export async function pickFile(
  extensions: readonly string[],
  opts: { imageQuality?: number } = {},
): Promise<PickedFile | null> {
  const file = await chooseFile(acceptList(extensions));
  if (!file) return null;
  const name = baseName(file.name, 'document');
  const blob = await readable(file);
  if (!blob || opts.imageQuality == null || !COMPRESSIBLE.test(name)) return { fileName: name, blob };
  try {
    const compressed = await reencode(blob, {
      maxWidth: Infinity,
      maxHeight: Infinity,
      quality: opts.imageQuality,
    });
    return { fileName: jpegName(name), blob: compressed };
  } catch {
    return { fileName: name, blob };
  }
}
