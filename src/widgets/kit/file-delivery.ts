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
