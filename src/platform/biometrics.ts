// Biometric unlock on the web: WebAuthn with the device's own (platform) authenticator and user
// verification required. There is no server side to it: the credential only proves that the person
// at the device passed its fingerprint or face check, as the phone's biometric prompt would.
import { SecureStore } from './secure-store';
import { WebCrypto } from './web-crypto';

const credentialKey = 'smenio_biometry_credential_id';
const timeoutMs = 60_000;

const fromBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
const base64Url = (bytes: Uint8Array) =>
  WebCrypto.toBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

// Authenticator data: 32 bytes of RP id hash, then the flags; bit 2 is "user verified".
const userVerified = (authData: ArrayBuffer) => (new Uint8Array(authData)[32] & 0x04) !== 0;

function clientDataMatches(json: ArrayBuffer, type: string, challenge: Uint8Array): boolean {
  try {
    const data = JSON.parse(new TextDecoder().decode(json)) as Record<string, unknown>;
    return data.type === type && data.challenge === base64Url(challenge) && data.origin === location.origin;
  } catch {
    return false;
  }
}

async function enrol(): Promise<boolean> {
  const challenge = WebCrypto.randomBytes(32);
  const cred = (await navigator.credentials.create({
    publicKey: {
      rp: { name: 'Smenio' },
      user: { id: WebCrypto.randomBytes(16), name: 'Smenio', displayName: 'Smenio' },
      challenge,
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: timeoutMs,
    },
  })) as PublicKeyCredential | null;
  if (!cred) return false;
  const res = cred.response as AuthenticatorAttestationResponse;
  if (!clientDataMatches(res.clientDataJSON, 'webauthn.create', challenge)) return false;
  if (typeof res.getAuthenticatorData === 'function' && !userVerified(res.getAuthenticatorData()))
    return false;
  await SecureStore.write(credentialKey, WebCrypto.toBase64(new Uint8Array(cred.rawId)));
  return true;
}

async function assert(credentialId: string): Promise<boolean> {
  const challenge = WebCrypto.randomBytes(32);
  const cred = (await navigator.credentials.get({
    publicKey: {
      challenge,
      allowCredentials: [{ type: 'public-key', id: fromBase64(credentialId), transports: ['internal'] }],
      userVerification: 'required',
      timeout: timeoutMs,
    },
  })) as PublicKeyCredential | null;
  if (!cred) return false;
  const res = cred.response as AuthenticatorAssertionResponse;
  return (
    clientDataMatches(res.clientDataJSON, 'webauthn.get', challenge) && userVerified(res.authenticatorData)
  );
}

export const Biometrics = {
  /** True when the browser has a platform authenticator that can verify the user. */
  async isAvailable(): Promise<boolean> {
    if (typeof PublicKeyCredential === 'undefined' || !navigator.credentials) return false;
    return PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  },
  /**
   * Shows the platform's own prompt; the first time on this device it enrols a local credential.
   * True only when the user was verified. Cancelling rejects (the caller treats it as a failure).
   */
  async verifyUser(): Promise<boolean> {
    const stored = await SecureStore.read(credentialKey);
    return stored ? assert(stored) : enrol();
  },
};
