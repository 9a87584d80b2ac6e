/*
 * Carries out the phone-code steps that come before sign-in: a code is requested for a phone, then
 * exchanged together with that phone for a token, and for a password reset the token goes back
 * with the new password. Registration and reset share the same two helpers and differ only in the
 * path. Nothing is kept between calls, so the caller holds the phone and the token.
 */
import { obj, type Json, jsonInt } from '../utils/json';
import { ApiClient } from './api-client';

export type PhoneRegistrationCodeResult = { canResendInSeconds: number };
export const PhoneRegistrationCodeResult = {
  fromJson: (j: Json): PhoneRegistrationCodeResult => ({
    canResendInSeconds: jsonInt(j.can_resend_in_seconds),
  }),
};

/** After a registration code: the token `AuthService.register` sends; after a reset code: the reset token. */
export type PhoneRegistrationVerifyResult = { registrationToken: string };
/**
 * A token that is missing or not text becomes an empty string rather than an error, so a resolved
 * call alone does not prove there is a token.
 */
export const PhoneRegistrationVerifyResult = {
  fromJson: (j: Json): PhoneRegistrationVerifyResult => ({
    registrationToken: typeof j.registration_token === 'string' ? j.registration_token : '',
  }),
};

const sendCode = async (path: string, phone: string) =>
  PhoneRegistrationCodeResult.fromJson(obj(await ApiClient.post(path, { phone: phone.trim() })));

const verify = async (path: string, phone: string, code: string) =>
  PhoneRegistrationVerifyResult.fromJson(
    obj(await ApiClient.post(path, { phone: phone.trim(), code: code.trim() })),
  );

/** One-time phone codes before an account exists: registration and password reset. */
export const AuthPhoneService = {
  sendRegistrationCode: (phone: string) => sendCode('/auth/phone/send-code', phone),
  verifyRegistrationCode: (phone: string, code: string) => verify('/auth/phone/verify', phone, code),
  sendPasswordResetCode: (phone: string) => sendCode('/auth/password/send-code', phone),
  verifyPasswordResetCode: (phone: string, code: string) => verify('/auth/password/verify', phone, code),
  resetPassword: async (phone: string, token: string, newPassword: string): Promise<void> => {
    // The phone is trimmed as in the earlier steps, so all of them name the same number; the
    // password goes as typed, because spaces in it count.
    await ApiClient.post('/auth/password/reset', { phone: phone.trim(), token, new_password: newPassword });
  },
};
