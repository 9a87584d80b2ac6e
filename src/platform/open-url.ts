export type UrlScheme = 'https' | 'http' | 'tel' | 'mailto' | 'tg' | 'whatsapp';

/**
 * The address as a link target when it parses and uses one of the expected schemes, else null.
 * Addresses come from the server or the settings: `javascript:` and friends never pass.
 */
export function safeExternalUrl(
  address: string | null | undefined,
  schemes: readonly UrlScheme[],
): string | null {
  const text = (address ?? '').trim();
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  if (!(schemes as readonly string[]).includes(scheme)) return null;
  if ((scheme === 'https' || scheme === 'http') && !url.hostname) return null;
  return url.href;
}

/** Opens an address outside the app (a new tab, the dialler, the mail app); false when it was refused. */
export function openExternalUrl(address: string | null | undefined, schemes: readonly UrlScheme[]): boolean {
  const href = safeExternalUrl(address, schemes);
  if (!href) return false;
  const a = document.createElement('a');
  a.href = href;
  a.rel = 'noopener noreferrer';
  if (href.startsWith('http')) a.target = '_blank';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
  }
  return true;
}

/** Whether this device has a dialler for tel: links (a touch phone); desktops get the copy dialog. */
export function deviceCanDial(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
}
