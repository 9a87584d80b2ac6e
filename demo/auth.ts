// One-time codes and the tokens they lead to. Codes are random; the demo prints them where the server
// runs (an SMS or e-mail would carry them), and end-to-end tests read them from `lastCode`.
import { fail } from './route';
import { state } from './store';
import { demoNow } from './clock';

export type CodePurpose = 'register' | 'reset' | 'email' | 'phone_change' | 'activate';

type IssuedCode = { code: string; sentAt: number };
type PhoneToken = { phone: string; purpose: 'register' | 'reset'; expiresAt: number };

export const RESEND_SECONDS = 60;
export const TOKEN_MINUTES = 15;

export const issuedCodes = state(() => new Map<string, IssuedCode>());
export const phoneTokens = state(() => new Map<string, PhoneToken>());
/** The new phone a user asked to move to, by user id. */
export const pendingPhones = state(() => new Map<number, string>());

const codeKey = (purpose: CodePurpose, target: string) => `${purpose}:${target}`;

/** Seconds until a new code for this target may be sent; 0 when it may be sent now. */
export function resendIn(purpose: CodePurpose, target: string, now = demoNow()): number {
  const c = issuedCodes.value.get(codeKey(purpose, target));
  if (!c) return 0;
  return Math.max(0, Math.ceil((c.sentAt + RESEND_SECONDS * 1000 - now) / 1000));
}

export function issueCode(purpose: CodePurpose, target: string): string {
  const code = String(Math.floor(100000 + Math.random() * 900000));
  issuedCodes.value.set(codeKey(purpose, target), { code, sentAt: demoNow() });
  if (!process.env.VITEST) console.info(`[demo] code for ${target}: ${code}`);
  return code;
}

/** Sends a new code unless the last one to the target is too fresh (then the request ends with 429). */
export function sendCode(purpose: CodePurpose, target: string): void {
  const wait = resendIn(purpose, target);
  if (wait > 0) fail(429, `Повторная отправка кода возможна через ${wait} с`);
  issueCode(purpose, target);
}

/** The server's own rule for a new password; the app refuses surrounding white space before it gets here. */
export function checkNewPassword(password: string): void {
  if (password.length < 8) fail(400, 'Пароль должен содержать не менее 8 символов');
  if (password !== password.trim()) fail(400, 'Пароль не должен начинаться или заканчиваться пробелом');
}

/** True and the code used up when it matches the last one sent to the target. */
export function takeCode(purpose: CodePurpose, target: string, code: string): boolean {
  const key = codeKey(purpose, target);
  const c = issuedCodes.value.get(key);
  if (!c || c.code !== code) return false;
  issuedCodes.value.delete(key);
  return true;
}

/** The last code sent to a phone or an e-mail address (any purpose), for tests. */
export function lastCode(target: string): string | null {
  let found: IssuedCode | null = null;
  for (const [k, c] of issuedCodes.value) {
    if (k.endsWith(`:${target}`) && (!found || c.sentAt >= found.sentAt)) found = c;
  }
  return found?.code ?? null;
}

export function issuePhoneToken(phone: string, purpose: 'register' | 'reset'): string {
  const token = `${purpose}.${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
  phoneTokens.value.set(token, { phone, purpose, expiresAt: demoNow() + TOKEN_MINUTES * 60_000 });
  return token;
}

/** The confirmed phone behind a token, leaving it usable (a refused request may be sent again). */
export function peekPhoneToken(token: string, purpose: 'register' | 'reset'): string | null {
  const t = phoneTokens.value.get(token);
  return !t || t.purpose !== purpose || t.expiresAt < demoNow() ? null : t.phone;
}

/** The confirmed phone behind a token, once; null when unknown, expired or for another purpose. */
export function takePhoneToken(token: string, purpose: 'register' | 'reset'): string | null {
  const t = phoneTokens.value.get(token);
  if (!t || t.purpose !== purpose || t.expiresAt < demoNow()) return null;
  phoneTokens.value.delete(token);
  return t.phone;
}
