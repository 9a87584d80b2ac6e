// Every object URL the app made and not yet revoked, and every viewer tab opened: files of the signed-in
// user, which a sign-out takes back so the next user of the browser cannot read them. Apart from the file
// delivery itself, so that the sign-out at start-up carries none of it.
const liveUrls = new Set<string>();
export const viewerTabs = new Set<Window>();

export function objectUrl(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  liveUrls.add(url);
  return url;
}

export function revoke(url: string) {
  if (liveUrls.delete(url)) URL.revokeObjectURL(url);
}

function closeTab(w: Window) {
  try {
    if (w.closed) return;
    w.close();
    // a tab the browser would not close shows nothing instead
    if (!w.closed) w.location.replace('about:blank');
  } catch {
    // a tab that has gone elsewhere is not ours to touch any more
  }
}

/** Revokes every object URL the app made and closes (or blanks) every viewer tab it opened. */
export function forgetOpenedFiles(): void {
  for (const url of [...liveUrls]) revoke(url);
  for (const w of viewerTabs) closeTab(w);
  viewerTabs.clear();
}
