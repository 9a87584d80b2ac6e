/*
 * Checks how files reach the user: through the save dialog, a plain download, the share sheet or a
 * viewer tab. The browser's side is replaced by stubs on window, navigator, URL and the anchor's
 * click, and the tests read what those stubs recorded. Toasts show up only while a MessengerHost
 * is rendered, so the tests that look for them render it before delivering. The last group signs
 * out and checks that nothing opened or created for the session is left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { baseName } from '../../platform/files';
import { deliverFile, openFileBytes, openPdfBytes } from './file-delivery';
import { appMessenger, MessengerHost } from './overlay/messenger';
import { signOut } from './session/login-route';
import { signInAs } from '../../test/session';

/**
 * Begins with "%PDF-", the five bytes viewableKind looks for, so the same bytes also serve the
 * rows where the type says nothing.
 */
const pdf = new TextEncoder().encode('%PDF-1.7 act') as Uint8Array<ArrayBuffer>;
type Win = { showSaveFilePicker?: unknown };

/**
 * Names of the files downloaded in the current test, in order; refilled by the click stub below.
 */
let downloads: string[];
beforeEach(() => {
  downloads = [];
  // A fixed URL lets a test name the address it expects a tab to open.
  URL.createObjectURL = vi.fn(() => 'blob:http://localhost/1');
  URL.revokeObjectURL = vi.fn();
  // A click on a link with a download name is recorded instead of followed. It must be a plain
  // function, because an arrow would not receive the clicked anchor as "this".
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    if (this.download) downloads.push(this.download);
  });
});
afterEach(() => {
  // The property is deleted, not emptied, so the next test starts in a browser without a save
  // dialog.
  delete (window as Win).showSaveFilePicker;
  // The messenger lives outside the rendered host, so a message left in it could show up in the
  // next test.
  appMessenger.clear();
});

// Both slash kinds cut the path, leading dots go, and a name with nothing left becomes "file". In
// the control character row the character, "<" and ">" each turn into "_", which gives
// "act__1_.pdf".
it.each([
  ['../../x.pdf', 'x.pdf'],
  ['a\\b.pdf', 'b.pdf'],
  ['/etc/passwd', 'passwd'],
  ['..', 'file'],
  ['', 'file'],
  [null, 'file'],
  ['.hidden', 'hidden'],
  ['act\u0000<1>.pdf', 'act__1_.pdf'],
  ['Акт за март 2026.pdf', 'Акт за март 2026.pdf'],
])('baseName(%j) is %j', (name, expected) => {
  expect(baseName(name)).toBe(expected);
});

describe('deliverFile', () => {
  it('says the file is empty and opens no dialog for zero bytes', async () => {
    const picker = vi.fn();
    (window as Win).showSaveFilePicker = picker;
    render(<MessengerHost />);
    await act(() => deliverFile(new Uint8Array(0), 'act.pdf', 'application/pdf'));
    expect(screen.getByText('Сервер вернул пустой файл. Попробуйте позже')).toBeVisible();
    expect(picker).not.toHaveBeenCalled();
    expect(downloads).toEqual([]);
  });

  it('writes the bytes through the save dialog under the base name and confirms it', async () => {
    const written: Blob[] = [];
    // Offers just the calls a save makes: open a writable, write, close. The written blobs are
    // kept so their size and type can be compared.
    const picker = vi.fn(async () => ({
      createWritable: async () => ({
        write: async (b: Blob) => void written.push(b),
        close: async () => undefined,
      }),
    }));
    (window as Win).showSaveFilePicker = picker;
    render(<MessengerHost />);
    await act(() => deliverFile(pdf, '../../Акт.pdf', 'application/pdf'));
    expect(picker).toHaveBeenCalledWith({ suggestedName: 'Акт.pdf' });
    expect([written[0].size, written[0].type]).toEqual([pdf.byteLength, 'application/pdf']);
    expect(screen.getByText('Файл «Акт.pdf» сохранён')).toBeVisible();
  });

  it('does nothing more when the user cancels the dialog', async () => {
    (window as Win).showSaveFilePicker = vi.fn(async () => {
      // AbortError is how browsers report a dismissed dialog. It must count as a choice, so
      // neither a toast nor a fallback download may follow.
      throw new DOMException('cancelled', 'AbortError');
    });
    render(<MessengerHost />);
    await act(() => deliverFile(pdf, 'act.pdf', 'application/pdf'));
    expect(screen.queryByRole('status')).toBeNull();
    expect(downloads).toEqual([]);
  });

  // The first file meets a dialog that refuses to open, the second a browser that has none; both
  // must end as downloads under their base names.
  it('falls back to a download when the dialog is refused, and without a dialog', async () => {
    (window as Win).showSaveFilePicker = vi.fn(async () => {
      throw new DOMException('no gesture', 'SecurityError');
    });
    render(<MessengerHost />);
    await act(() => deliverFile(pdf, 'a\\b.pdf', 'application/pdf'));
    delete (window as Win).showSaveFilePicker;
    await act(() => deliverFile(pdf, 'report.csv', 'text/csv'));
    expect(downloads).toEqual(['b.pdf', 'report.csv']);
  });

  it('offers to send the saved file where files can be shared', async () => {
    const share = vi.fn(async () => undefined);
    // Sharing is stubbed before the delivery because deliverFile decides on the send button while
    // it builds the message.
    Object.assign(navigator, { share, canShare: () => true });
    try {
      render(<MessengerHost />);
      await act(() => deliverFile(pdf, 'act.pdf', 'application/pdf', 'Акт за март'));
      await userEvent.click(screen.getByRole('button', { name: 'Отправить' }));
      expect(share).toHaveBeenCalledOnce();
      const data = (share.mock.calls[0] as unknown as [ShareData])[0];
      expect(data.text).toBe('Акт за март');
      expect(data.files?.[0].name).toBe('act.pdf');
    } finally {
      // Runs even after a failed check: the tests below expect a blocked tab to end in a download,
      // which a leftover share stub would take over.
      Object.assign(navigator, { share: undefined, canShare: undefined });
    }
  });
});

describe('openPdfBytes', () => {
  it('opens the PDF in a new tab', async () => {
    const tab = { opener: {} };
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as Window);
    await openPdfBytes(pdf, 'act');
    expect(open).toHaveBeenCalledWith('blob:http://localhost/1', '_blank');
    // Cutting the opener keeps the new tab from reaching back into the app's window.
    expect(tab.opener).toBeNull();
  });

  // The ending is compared without regard to case and the name keeps its own spelling, so
  // "ACT.PDF" gains no second ending.
  it.each([
    ['act', 'act.pdf'],
    ['ACT.PDF', 'ACT.PDF'],
    ['../act.Pdf', 'act.Pdf'],
  ])('hands %j over as %j when the tab is blocked', async (name, expected) => {
    // A null from window.open is how a blocked tab shows itself.
    vi.spyOn(window, 'open').mockReturnValue(null);
    await openPdfBytes(pdf, name);
    expect(downloads).toEqual([expected]);
  });
});

describe('openFileBytes', () => {
  const bytesOf = (...b: number[]) => new Uint8Array(b) as Uint8Array<ArrayBuffer>;
  const jpeg = bytesOf(0xff, 0xd8, 0xff, 0xe0, 1, 2);
  const png = bytesOf(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0);
  // Serves the HTML row too: its first bytes match no known signature, so the declared type is all
  // that differs.
  const svg = new TextEncoder().encode('<svg onload="x()"/>') as Uint8Array<ArrayBuffer>;

  // A null in "opened" means the file must be saved and not shown. Parameters are cut off at the
  // semicolon, so "image/jpeg; q=1" counts as image/jpeg, while an empty or octet-stream type
  // leaves the choice to the first bytes.
  it.each([
    { name: 'a PDF by its type', bytes: pdf, type: 'application/pdf', opened: 'application/pdf' },
    { name: 'a JPEG with parameters', bytes: jpeg, type: 'image/jpeg; q=1', opened: 'image/jpeg' },
    { name: 'a PNG without a type, by its bytes', bytes: png, type: '', opened: 'image/png' },
    {
      name: 'a PDF sent as octet-stream',
      bytes: pdf,
      type: 'application/octet-stream',
      opened: 'application/pdf',
    },
    { name: 'an SVG', bytes: svg, type: 'image/svg+xml', opened: null },
    { name: 'HTML', bytes: svg, type: 'text/html', opened: null },
    { name: 'a HEIC photo', bytes: bytesOf(0, 0, 0, 0x18, 0x66, 0x74), type: 'image/heic', opened: null },
  ])('opens $name as $opened', async ({ bytes, type, opened }) => {
    const open = vi.fn(() => ({}) as Window);
    vi.stubGlobal('open', open);
    const blobs: Blob[] = [];
    // Keeps each blob before handing out the URL, since the blob's type decides how a browser
    // would treat it.
    URL.createObjectURL = vi.fn((b: Blob) => (blobs.push(b), 'blob:http://localhost/1'));
    render(<MessengerHost />);
    await act(() => openFileBytes(bytes, type, '../scans/Скан паспорта.jpg'));
    if (opened) {
      expect(open).toHaveBeenCalledTimes(1);
      expect(blobs[0].type).toBe(opened);
      expect(downloads).toEqual([]);
    } else {
      expect(open).not.toHaveBeenCalled();
      // The declared type is dropped for these files, so the blob no longer carries image/svg+xml
      // or text/html.
      expect(blobs[0].type).toBe('application/octet-stream');
      expect(downloads).toEqual(['Скан паспорта.jpg']);
    }
    vi.unstubAllGlobals();
  });
});

describe('a sign-out', () => {
  it('revokes every file URL the app made and closes the viewer tab it opened', async () => {
    let made = 0;
    // Numbered URLs let each revocation be matched to the file it belongs to.
    URL.createObjectURL = vi.fn(() => `blob:http://localhost/${++made}`);
    const tab = { opener: {}, closed: false, close: vi.fn() };
    vi.stubGlobal(
      'open',
      vi.fn(() => tab),
    );
    await signInAs('client');
    render(<MessengerHost />);
    await act(() => deliverFile(pdf, 'act.pdf', 'application/pdf'));
    await act(() => openFileBytes(pdf, 'application/pdf', 'act.pdf'));
    // One URL comes from the download and one from the viewer tab.
    expect(made).toBe(2);
    // Both must still work here, as the tab and the download may be reading them.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();

    await signOut();
    // Sorted because the order of revoking is not part of the rule.
    expect(
      vi
        .mocked(URL.revokeObjectURL)
        .mock.calls.map(([url]) => url)
        .sort(),
    ).toEqual(['blob:http://localhost/1', 'blob:http://localhost/2']);
    expect(tab.close).toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
