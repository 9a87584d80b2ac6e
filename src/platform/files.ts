import { objectUrl, revoke, viewerTabs } from './opened-files';
export type FileSaveOutcome = 'saved' | 'cancelled' | 'failed';

export type FileBytes = Uint8Array<ArrayBuffer> | ArrayBuffer | Blob;

/**
 * A file name as a download name only: the last part of any path (either slash), without control
 * characters or characters that file systems refuse; "file" when nothing is left.
 */
export function baseName(name: string | null | undefined, fallback = 'file'): string {
  const last = (name ?? '').split(/[/\\]/).pop() ?? '';
  const clean = last
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_') // eslint-disable-line no-control-regex
    .trim()
    .replace(/^\.+/, '')
    .trim();
  return clean === '' ? fallback : clean.slice(0, 200);
}

const toBlob = (bytes: FileBytes, type: string) =>
  bytes instanceof Blob
    ? bytes.type === type
      ? bytes
      : new Blob([bytes], { type })
    : new Blob([bytes], { type });

export const byteLength = (bytes: FileBytes) => (bytes instanceof Blob ? bytes.size : bytes.byteLength);

type SaveHandle = {
  createWritable: () => Promise<{ write: (b: Blob) => Promise<void>; close: () => Promise<void> }>;
};
type SavePicker = (opts: { suggestedName: string }) => Promise<SaveHandle>;

const savePicker = (): SavePicker | undefined =>
  (window as unknown as { showSaveFilePicker?: SavePicker }).showSaveFilePicker;

function downloadLink(blob: Blob, name: string) {
  const url = objectUrl(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => revoke(url), 60_000);
}

const isAbort = (e: unknown) => e instanceof DOMException && e.name === 'AbortError';

/**
 * The save dialog where the browser has one, else an ordinary download. Never throws: a refused
 * dialog (e.g. no user gesture left after a slow download) falls back to the download.
 */
export async function saveFileToDevice(
  bytes: FileBytes,
  fileName: string,
  mimeType = '',
): Promise<FileSaveOutcome> {
  const name = baseName(fileName);
  const blob = toBlob(bytes, mimeType);
  const picker = savePicker();
  if (picker) {
    try {
      const handle = await picker({ suggestedName: name });
      const out = await handle.createWritable();
      await out.write(blob);
      await out.close();
      return 'saved';
    } catch (e) {
      if (isAbort(e)) return 'cancelled';
    }
  }
  try {
    downloadLink(blob, name);
    return 'saved';
  } catch {
    return 'failed';
  }
}

/** Whether the share sheet can take files here. */
export function canShareFiles(): boolean {
  try {
    const probe = new File([new Uint8Array(1)], 'probe.pdf', { type: 'application/pdf' });
    return typeof navigator.share === 'function' && !!navigator.canShare?.({ files: [probe] });
  } catch {
    return false;
  }
}

/**
 * The share sheet with the file; where files cannot be shared, a download instead. Closing the
 * sheet is not a failure; any other error reaches the caller.
 */
export async function shareFile(
  bytes: FileBytes,
  fileName: string,
  mimeType: string,
  text?: string,
): Promise<void> {
  const name = baseName(fileName);
  const file = new File([toBlob(bytes, mimeType)], name, { type: mimeType });
  if (canShareFiles() && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share(text ? { files: [file], text } : { files: [file] });
    } catch (e) {
      if (!isAbort(e)) throw e;
    }
    return;
  }
  downloadLink(file, name);
}

/** The file in a new tab (the browser's own viewer); false when the tab was blocked. */
export function openInViewer(bytes: FileBytes, mimeType: string): boolean {
  const url = objectUrl(toBlob(bytes, mimeType));
  const w = window.open(url, '_blank');
  if (!w) {
    revoke(url);
    return false;
  }
  w.opener = null;
  viewerTabs.add(w);
  // the tab still shows the file once its URL is revoked, so the tab is kept until the sign-out
  setTimeout(() => revoke(url), 5 * 60_000);
  return true;
}
