/*
 * Sends and checks one-time phone codes for two flows, registration and password reset, which
 * differ only in their paths. A send yields the wait before the next code, a verify yields a
 * token, and the caller carries that token to the final step itself, since nothing is kept here
 * between calls.
 */
import { jsonInt } from '../../utils/json';
import { ApiClient } from '../api-client';
import { field, model, read, type ModelOf } from '../model-reader';

/**
 * Read leniently: 42.9 becomes 42, while a missing value or the text "30" becomes 0.
 */
export const PhoneRegistrationCodeResult = model({
  canResendInSeconds: field('can_resend_in_seconds', jsonInt),
});
export type PhoneRegistrationCodeResult = ModelOf<typeof PhoneRegistrationCodeResult>;

/** After a registration code: the token `AuthService.register` sends; after a reset code: the reset token. */
export const PhoneRegistrationVerifyResult = model({
  registrationToken: field('registration_token', (v) => (typeof v === 'string' ? v : '')),
});
export type PhoneRegistrationVerifyResult = ModelOf<typeof PhoneRegistrationVerifyResult>;

const sendCode = async (path: string, phone: string) =>
  read.lenientObject(await ApiClient.post(path, { phone: phone.trim() }), PhoneRegistrationCodeResult);

const verify = async (path: string, phone: string, code: string) =>
  read.lenientObject(
    await ApiClient.post(path, { phone: phone.trim(), code: code.trim() }),
    PhoneRegistrationVerifyResult,
  );

/** One-time phone codes before an account exists: registration and password reset. */
export const AuthPhoneService = {
  sendRegistrationCode: (phone: string) => sendCode('/auth/phone/send-code', phone),
  verifyRegistrationCode: (phone: string, code: string) => verify('/auth/phone/verify', phone, code),
  sendPasswordResetCode: (phone: string) => sendCode('/auth/password/send-code', phone),
  verifyPasswordResetCode: (phone: string, code: string) => verify('/auth/password/verify', phone, code),
  // Only the phone is trimmed; the token and the new password go out exactly as given, spaces
  // included.
  resetPassword: async (phone: string, token: string, newPassword: string): Promise<void> => {
    await ApiClient.post('/auth/password/reset', { phone: phone.trim(), token, new_password: newPassword });
  },
};
