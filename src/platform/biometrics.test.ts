/*
 * Runs enrolment and later checks of the biometric unlock against a fake authenticator put in
 * place of the browser's. The fake builds its answer from the request it receives, and the options
 * spoil one part of that answer. Enrolment leaves a credential id in SecureStore, and its presence
 * decides whether verifyUser creates a credential or asks for the stored one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Biometrics } from './biometrics';
import { SecureStore } from './secure-store';

// A fake platform authenticator: answers with client data for the challenge it was given and
// authenticator data whose flags byte says whether the user was verified.
type Options = { verified?: boolean; wrongChallenge?: boolean; type?: string };

/**
 * Must give the same unpadded URL-safe form that the code under test compares the challenge with.
 */
const b64url = (bytes: Uint8Array) =>
  btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

function answer(publicKey: { challenge: BufferSource }, kind: 'create' | 'get', o: Options) {
  const challenge = new Uint8Array(publicKey.challenge as ArrayBuffer);
  const clientData = new TextEncoder().encode(
    JSON.stringify({
      type: o.type ?? `webauthn.${kind}`,
      challenge: o.wrongChallenge ? 'AAAA' : b64url(challenge),
      origin: location.origin,
    }),
  ).buffer;
  const authData = new Uint8Array(37);
  // Byte 32 follows the 32-byte hash. The value is 0x05 for a present and verified user and 0x01
  // for one who is only present.
  authData[32] = 0x01 | (o.verified === false ? 0 : 0x04);
  // Creation exposes the authenticator data through a method, an assertion as a property.
  const response =
    kind === 'create'
      ? { clientDataJSON: clientData, getAuthenticatorData: () => authData.buffer }
      : { clientDataJSON: clientData, authenticatorData: authData.buffer };
  return { rawId: new Uint8Array([1, 2, 3]).buffer, response };
}

function fakeAuthenticator(o: Options = {}) {
  const create = vi.fn(async ({ publicKey }) => answer(publicKey, 'create', o));
  const get = vi.fn(async ({ publicKey }) => answer(publicKey, 'get', o));
  vi.stubGlobal('navigator', { ...navigator, credentials: { create, get } });
  vi.stubGlobal('PublicKeyCredential', { isUserVerifyingPlatformAuthenticatorAvailable: async () => true });
  return { create, get };
}

beforeEach(async () => {
  // A credential left from an earlier test would send verifyUser straight to the stored-credential
  // path.
  await SecureStore.delete('smenio_biometry_credential_id');
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('Biometrics', () => {
  it('is not supported without WebAuthn', async () => {
    expect(await Biometrics.isAvailable()).toBe(false);
  });

  it('enrols a platform credential with user verification once, then verifies against it', async () => {
    const { create, get } = fakeAuthenticator();
    expect(await Biometrics.isAvailable()).toBe(true);

    expect(await Biometrics.verifyUser()).toBe(true);
    const sel = create.mock.calls[0][0].publicKey.authenticatorSelection;
    expect(sel).toMatchObject({ authenticatorAttachment: 'platform', userVerification: 'required' });

    expect(await Biometrics.verifyUser()).toBe(true);
    expect(create).toHaveBeenCalledOnce();
    const req = get.mock.calls[0][0].publicKey;
    expect(req.userVerification).toBe('required');
    expect(Array.from(new Uint8Array(req.allowCredentials[0].id))).toEqual([1, 2, 3]);
  });

  // 'AAAA' cannot match, because a 32-byte challenge encodes to 43 characters.
  it.each([
    { name: 'the user was not verified', o: { verified: false } },
    { name: 'the answer is for another challenge', o: { wrongChallenge: true } },
    { name: 'the answer is of another kind', o: { type: 'payment.get' } },
  ])('fails when $name', async ({ o }) => {
    fakeAuthenticator(); // enrol with a good authenticator first
    await Biometrics.verifyUser();
    // The id stored above stays, so the next call asks for an assertion instead of enrolling
    // again.
    fakeAuthenticator(o);
    expect(await Biometrics.verifyUser()).toBe(false);
  });

  // The flags are checked before the id is written, so a refused enrolment leaves nothing stored.
  it('does not enrol when the new credential was made without verifying the user', async () => {
    fakeAuthenticator({ verified: false });
    expect(await Biometrics.verifyUser()).toBe(false);
    expect(await SecureStore.read('smenio_biometry_credential_id')).toBeNull();
  });
});
