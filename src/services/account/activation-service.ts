// Taking over an account that an agency or a company created: the code check, the SMS code of the
// profile's phone, and the activation itself. Nobody is signed in while these run.
import { intOrNull, obj, reqObj, strOrNull } from '../../utils/json';
import { ApiClient } from '../api-client';
import { storeAnswerSession, type SignInResult } from './auth-service';
import { field, model, read, type ModelOf } from '../model-reader';
import type { Role } from './role-models';

export type ActivationKind = 'specialist' | 'company_user' | 'agency_staff';

type KindEndpoints = {
  sendCodePath: string;
  verifyCodePath: string;
  activatePath: string;
  /** The key under which the activation code travels. */
  codeKey: string;
  /** The role to assume when the activation answer names none. */
  defaultRole: Role;
};

export const KindEndpoints: Record<ActivationKind, KindEndpoints> = {
  specialist: {
    sendCodePath: '/auth/activate/send-code',
    verifyCodePath: '/auth/activate/verify-code',
    activatePath: '/auth/activate',
    codeKey: 'activation_token',
    defaultRole: 'specialist',
  },
  company_user: {
    sendCodePath: '/auth/company-activate/send-code',
    verifyCodePath: '/auth/company-activate/verify-code',
    activatePath: '/auth/company-activate',
    codeKey: 'token',
    defaultRole: 'client',
  },
  agency_staff: {
    sendCodePath: '/auth/agency-staff-activate/send-code',
    verifyCodePath: '/auth/agency-staff-activate/verify-code',
    activatePath: '/auth/agency-staff-activate',
    codeKey: 'token',
    defaultRole: 'agency',
  },
};

const isKind = (v: string | null): v is ActivationKind => v != null && Object.hasOwn(KindEndpoints, v);

/** Every value as its text, null when absent. */
const textOrNull = (key: string) => field(key, strOrNull);

/** Whose profile a code opens; every value as its text, null when absent. */
export const ActivationProfile = model({
  kind: field('kind', (v): ActivationKind | null => {
    const kind = strOrNull(v);
    return isKind(kind) ? kind : null;
  }),
  name: textOrNull('name'),
  surname: textOrNull('surname'),
  phone: textOrNull('phone'),
  iin: textOrNull('iin'),
  profession: textOrNull('profession'),
  city: textOrNull('city'),
  agencyName: textOrNull('agency_name'),
  agencyBin: textOrNull('agency_bin'),
  department: textOrNull('department'),
  companyName: textOrNull('company_name'),
  companyBin: textOrNull('company_bin'),
  roleLabel: textOrNull('role_label'),
});
export type ActivationProfile = ModelOf<typeof ActivationProfile>;

const DEFAULT_RESEND_SECONDS = 60;

export const ActivationService = {
  /** The profile behind a code; its kind is null when the server named none the app knows. */
  resolve: async (code: string): Promise<ActivationProfile> =>
    read.object(await ApiClient.post('/auth/activation-code/resolve', { token: code }), ActivationProfile),

  /** Has the server send an SMS code to the profile's phone; returns the wait before a new one. */
  async sendCode(kind: ActivationKind, code: string): Promise<number> {
    const ep = KindEndpoints[kind];
    const answer = await ApiClient.post(ep.sendCodePath, { [ep.codeKey]: code });
    return intOrNull(obj(answer).can_resend_in_seconds) ?? DEFAULT_RESEND_SECONDS;
  },

  async verifyCode(kind: ActivationKind, code: string, smsCode: string): Promise<void> {
    const ep = KindEndpoints[kind];
    await ApiClient.post(ep.verifyCodePath, { [ep.codeKey]: code, code: smsCode });
  },

  /**
   * The password goes as typed. Stores the session the answer carries, under the answer's role or else
   * the kind's; the home entered follows the kind of account, whatever role the answer names.
   */
  async activate(kind: ActivationKind, code: string, password: string): Promise<SignInResult> {
    const ep = KindEndpoints[kind];
    const answer = reqObj(await ApiClient.post(ep.activatePath, { [ep.codeKey]: code, password }));
    const role = typeof answer.role === 'string' && answer.role !== '' ? answer.role : ep.defaultRole;
    const result = await storeAnswerSession(answer, role);
    return { ...result, role: ep.defaultRole, roleText: ep.defaultRole };
  },
};
