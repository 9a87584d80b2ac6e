import { tr } from '../../l10n/tr';
import {
  baseName,
  byteLength,
  canShareFiles,
  openInViewer,
  saveFileToDevice,
  shareFile,
  type FileBytes,
} from '../../platform/files';
import { showAppError, showAppToast } from './app-toast';
import { appMessenger } from './overlay/messenger';

/**
 * Hands a file the server built to the user: saves it, then offers to send it on. Reports in snack
 * bars; only a failed share after a failed save reaches the caller.
 */
export async function deliverFile(bytes: FileBytes, fileName: string, mimeType: string, shareText?: string) {
  if (byteLength(bytes) === 0) {
    showAppToast(
      tr({
        ru: 'Сервер вернул пустой файл. Попробуйте позже',
        kk: 'Сервер бос файл қайтарды. Кейінірек қайталап көріңіз',
      }),
    );
    return;
  }
  const name = baseName(fileName);
  const outcome = await saveFileToDevice(bytes, name, mimeType);
  if (outcome === 'saved') {
    const handleSend = () =>
      void shareFile(bytes, name, mimeType, shareText).catch((e: unknown) => showAppError(e));
    appMessenger.show({
      text: tr({ ru: `Файл «${name}» сохранён`, kk: `«${name}» файлы сақталды` }),
      tone: 'info',
      durationMs: 5000,
      action: canShareFiles()
        ? { label: tr({ ru: 'Отправить', kk: 'Жіберу' }), onClick: handleSend }
        : undefined,
    });
    return;
  }
  if (outcome === 'cancelled') return;
  showAppToast(
    tr({
      ru: 'На устройстве нет приложения для выбора папки — отправьте файл себе',
      kk: 'Құрылғыда қалта таңдайтын қосымша жоқ — файлды өзіңізге жіберіңіз',
    }),
  );
  await shareFile(bytes, name, mimeType, shareText);
}

/** The PDF in the browser's viewer; where the new tab is blocked, the share sheet (or a download). */
export async function openPdfBytes(bytes: FileBytes, fileName: string): Promise<void> {
  const name = pdfFileName(fileName);
  if (openInViewer(bytes, 'application/pdf')) return;
  await shareFile(bytes, name, 'application/pdf');
}

/** The name a PDF gets when it is shared or saved. */
export const pdfFileName = (fileName: string) => {
  const base = baseName(fileName, 'document.pdf');
  return base.toLowerCase().endsWith('.pdf') ? base : `${base}.pdf`;
};

/** The only kinds a scan is opened as in the browser; a blob tab runs in the app's own origin. */
export type ViewableKind = 'application/pdf' | 'image/jpeg' | 'image/png';
const viewable: readonly ViewableKind[] = ['application/pdf', 'image/jpeg', 'image/png'];

const startsWith = (head: Uint8Array, sig: readonly number[]) => sig.every((b, i) => head[i] === b);

/**
 * What a file may be opened as: the kind its content type names when that is PDF, JPEG or PNG, else the
 * kind its first bytes show; null for anything else (SVG, HTML, HEIC, unknown), which is only saved.
 */
export function viewableKind(contentType: string, head: Uint8Array): ViewableKind | null {
  const named = contentType.split(';')[0].trim().toLowerCase();
  if (named === 'image/jpg' || named === 'image/pjpeg') return 'image/jpeg';
  const known = viewable.find((k) => k === named);
  if (known) return known;
  if (startsWith(head, [0x25, 0x50, 0x44, 0x46, 0x2d])) return 'application/pdf';
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  return null;
}

const headOf = async (bytes: FileBytes): Promise<Uint8Array> =>
  bytes instanceof Blob
    ? new Uint8Array(await bytes.slice(0, 8).arrayBuffer())
    : bytes instanceof ArrayBuffer
      ? new Uint8Array(bytes, 0, Math.min(8, bytes.byteLength))
      : bytes.subarray(0, 8);

/**
 * A downloaded file shown as what it is: a PDF, JPEG or PNG in the browser's viewer under its fixed type
 * (where the tab is blocked, shared or downloaded); anything else saved as a download, never rendered.
 */
export async function openFileBytes(bytes: FileBytes, contentType: string, fileName: string): Promise<void> {
  const kind = viewableKind(contentType, await headOf(bytes));
  if (!kind) {
    await deliverFile(bytes, fileName, 'application/octet-stream');
    return;
  }
  const name = kind === 'application/pdf' ? pdfFileName(fileName) : baseName(fileName);
  if (openInViewer(bytes, kind)) return;
  await shareFile(bytes, name, kind);
}
