/*
 * Changes the signed-in user's name, password, email and phone, and deletes the account. The email
 * and phone calls hand their pending answer to `email` or `phone`, which read it into a status
 * with the wait before the next code. Deletion uses `ApiClient.raw` instead and turns its outcome
 * into an ApiException itself.
 */
import { anyText, isMap, jsonInt } from '../../utils/json';
import { ApiClient } from '../api-client';
import { ApiException } from '../api-exception';
import { field, flag, model, read, text, type ModelOf } from '../model-reader';

/** The integer part of a JSON number; anything else is 0. */
const resendWait = field('can_resend_in_seconds', jsonInt);

export const EmailVerifyStatus = model({
  email: text('email'),
  emailVerified: flag('email_verified'),
  canResendInSeconds: resendWait,
});
export type EmailVerifyStatus = ModelOf<typeof EmailVerifyStatus>;

export const PhoneStatus = model({ canResendInSeconds: resendWait });
export type PhoneStatus = ModelOf<typeof PhoneStatus>;

// Any answer reads: one that is not an object gives the defaults.
const email = async (answer: Promise<unknown>) => read.lenientObject(await answer, EmailVerifyStatus);
/**
 * Only the shape is forgiven: a rejected request still rejects here, through the `await`.
 */
const phone = async (answer: Promise<unknown>) => read.lenientObject(await answer, PhoneStatus);

/**
 * The text for a refused deletion: the answer's `detail` if present, else the status. Status 500
 * with an empty body, or with a null detail, gives "Ошибка 500".
 */
function deletionDetail(status: number, text: string): string {
  try {
    const v: unknown = JSON.parse(text);
    if (isMap(v) && v.detail != null) return anyText(v.detail) ?? '';
  } catch {
    // not JSON
  }
  return `Ошибка ${status}`;
}

/** The signed-in user's own account. */
export const UsersService = {
  getEmailStatus: (signal?: AbortSignal) => email(ApiClient.get('/users/me/email/status', { signal })),
  updateEmail: (address: string) => email(ApiClient.patch('/users/me/email', { email: address.trim() })),
  sendVerificationCode: () => email(ApiClient.post('/users/me/email/send-code')),
  // The code goes out as typed, whereas `confirmPhoneChange` trims its own.
  verifyEmail: (code: string) => email(ApiClient.post('/users/me/email/verify', { code })),

  updateProfile: async (name: string, surname: string): Promise<void> => {
    await ApiClient.patch('/users/me', { name, surname });
  },
  changePassword: async ({ oldPassword, newPassword }: { oldPassword: string; newPassword: string }) => {
    await ApiClient.post('/users/me/password', { old_password: oldPassword, new_password: newPassword });
  },

  sendChangePhoneCode: (newPhone: string) =>
    phone(ApiClient.post('/users/me/phone/send-code', { new_phone: newPhone.trim() })),
  confirmPhoneChange: (code: string) =>
    phone(ApiClient.post('/users/me/phone/change', { code: code.trim() })),

  /** DELETE with the password as body; no renewal on 401, its own texts. The caller signs out after it. */
  deleteAccount: async (password: string): Promise<void> => {
    const outcome = await ApiClient.raw('DELETE', '/users/me', { password }, 30);
    if (outcome.kind === 'timeout') throw new ApiException(0, 'Сервер не отвечает.');
    if (outcome.kind === 'failed') throw new ApiException(0, 'Нет соединения с сервером.');
    // Past the two checks above the server has answered, so `status` and `text` can be read.
    if (outcome.status >= 200 && outcome.status < 300) return;
    throw new ApiException(outcome.status, deletionDetail(outcome.status, outcome.text));
  },
};
