// Opening an address outside the app: a new tab without a window reference back to us.

const defaultSchemes = ['https:', 'http:'];

/** Opens `url` when its scheme is one of `schemes`; false when it was refused or could not open. */
export function openExternalUrl(url: string, schemes: readonly string[] = defaultSchemes): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!schemes.includes(parsed.protocol)) return false;
  try {
    window.open(parsed.href, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
