// Taking over an account that an agency or a company created: the code check, the SMS code of the
// profile's phone, and the activation itself. Nobody is signed in while these run.
import { intOrNull, obj, reqObj, strOrNull, type Json } from '../utils/json';
import { ApiClient } from './api-client';
import { storeAnswerSession, type SignInResult } from './auth-service';
import type { Role } from './role';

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

/** Whose profile a code opens; every value as its text, null when absent. */
export type ActivationProfile = {
  kind: ActivationKind | null;
  name: string | null;
  surname: string | null;
  phone: string | null;
  iin: string | null;
  profession: string | null;
  city: string | null;
  agencyName: string | null;
  agencyBin: string | null;
  department: string | null;
  companyName: string | null;
  companyBin: string | null;
  roleLabel: string | null;
};

export const ActivationProfile = {
  fromJson: (j: Json): ActivationProfile => {
    const kind = strOrNull(j.kind);
    return {
      kind: isKind(kind) ? kind : null,
      name: strOrNull(j.name),
      surname: strOrNull(j.surname),
      phone: strOrNull(j.phone),
      iin: strOrNull(j.iin),
      profession: strOrNull(j.profession),
      city: strOrNull(j.city),
      agencyName: strOrNull(j.agency_name),
      agencyBin: strOrNull(j.agency_bin),
      department: strOrNull(j.department),
      companyName: strOrNull(j.company_name),
      companyBin: strOrNull(j.company_bin),
      roleLabel: strOrNull(j.role_label),
    };
  },
};

const DEFAULT_RESEND_SECONDS = 60;

export const ActivationService = {
  /** The profile behind a code; its kind is null when the server named none the app knows. */
  resolve: async (code: string): Promise<ActivationProfile> =>
    ActivationProfile.fromJson(
      reqObj(await ApiClient.post('/auth/activation-code/resolve', { token: code })),
    ),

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
