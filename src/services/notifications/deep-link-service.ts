// App links: exactly one kind is accepted, "/activate?token=…" on the app's own origin while nobody is
// signed in; it opens the account activation. The token leaves the address bar as soon as it is read.
import { AppLinks } from '../../platform/app-links';
import { ApiClient } from '../api-client';

/** Opens the activation screen with the token; installed by the app layer, which owns the navigator. */
export type ActivationOpener = (token: string) => void;

let opener: ActivationOpener | null = null;
let stopListening: (() => void) | null = null;
let taken: string | null = null;

function readActivation(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.origin !== AppLinks.ownOrigin() || url.pathname !== '/activate') return null;
  const token = url.searchParams.get('token')?.trim() ?? '';
  return token === '' ? null : token;
}

function handle(link: string): void {
  const token = readActivation(link);
  if (token == null || ApiClient.token != null) return;
  opener?.(token);
}

export const DeepLinkService = {
  /**
   * Reads the address the app was opened with and takes an activation token out of the address bar
   * (and the history) at once, before start-up waits for anything; `init` handles it later.
   */
  takeInitialLink(): void {
    taken = AppLinks.initialLink();
    try {
      const path = new URL(taken).pathname;
      if (path === '/activate' || path === '/activate/') AppLinks.replaceAddress('/');
    } catch {
      // nothing to take
    }
  },

  /** Handles the address the app was opened with, then listens for later links. Never fails. */
  init(): void {
    if (taken == null) DeepLinkService.takeInitialLink();
    const initial = taken ?? '';
    taken = null;
    handle(initial);
    stopListening?.();
    let first = true;
    stopListening = AppLinks.onLink((link) => {
      // the launch queue repeats the launch that opened the page
      const repeat = first && link === initial;
      first = false;
      if (!repeat) handle(link);
    });
  },

  setOpener(open: ActivationOpener | null): void {
    opener = open;
  },
};
