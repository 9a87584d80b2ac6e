/*
 * Drives the deep-link service through the real address bar and records each token handed to the
 * opener. Every case sets an address, runs `init`, then compares the recorded tokens or the
 * remaining address. The service keeps its opener and link listener at module level, so the hooks
 * install a fresh recorder before each test and detach it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signInAs } from '../../test/session';
import { DeepLinkService } from './deep-link-service';

const opened: string[] = [];

beforeEach(() => {
  opened.length = 0;
  DeepLinkService.setOpener((token) => opened.push(token));
});
afterEach(() => {
  DeepLinkService.setOpener(null);
  history.replaceState(null, '', '/');
});

const openAt = (address: string) => {
  // Replacing adds no history entry, so the length compared in the address bar test reflects only
  // what `init` does.
  history.replaceState(null, '', address);
  DeepLinkService.init();
};

describe('the activation link', () => {
  // The token is decoded, then trimmed: "%20inv-7Q2%20" opens inv-7Q2, while "%20%20" becomes
  // empty and opens nothing. The path must match exactly.
  it.each([
    { address: '/activate?token=inv-7Q2', opens: ['inv-7Q2'] },
    { address: '/activate?token=%20inv-7Q2%20', opens: ['inv-7Q2'] },
    { address: '/activate?lang=kk&token=inv-7Q2', opens: ['inv-7Q2'] },
    { address: '/activate/?token=inv-7Q2', opens: [] },
    { address: '/activate?token=%20%20', opens: [] },
    { address: '/activate', opens: [] },
    { address: '/activation?token=inv-7Q2', opens: [] },
    { address: '/?token=inv-7Q2', opens: [] },
  ])('$address opens $opens', ({ address, opens }) => {
    openAt(address);
    expect(opened).toEqual(opens);
  });

  it('leaves the address bar at once, so the token is neither shown nor kept in the history', () => {
    const before = history.length;
    openAt('/activate?token=inv-7Q2');
    expect(location.pathname + location.search).toBe('/');
    expect(history.length).toBe(before);
  });

  it('does nothing for a signed-in user but still takes the token out of the address bar', async () => {
    await signInAs('client');
    openAt('/activate?token=inv-7Q2');
    expect(opened).toEqual([]);
    expect(location.search).toBe('');
  });
});

describe('links that arrive while the installed app runs', () => {
  afterEach(() => {
    delete (window as { launchQueue?: unknown }).launchQueue;
  });

  it('opens an activation link of this origin only, and not the launch that opened the page twice', () => {
    let deliver: (params: { targetURL?: string }) => void = () => undefined;
    // Must stand before `init`, which registers the link listener; `deliver` then plays the
    // browser's part.
    (window as { launchQueue?: unknown }).launchQueue = { setConsumer: (c: typeof deliver) => (deliver = c) };
    openAt('/activate?token=first');
    // Equals the address `init` already handled, so this first delivery is dropped and "first" is
    // recorded once.
    deliver({ targetURL: `${location.origin}/activate?token=first` });
    deliver({ targetURL: 'https://elsewhere.example/activate?token=foreign' });
    deliver({ targetURL: `${location.origin}/activate?token=second` });
    expect(opened).toEqual(['first', 'second']);
  });
});
