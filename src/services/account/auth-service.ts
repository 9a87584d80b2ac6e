import { tr } from '../../l10n/tr';
import { anyText, isMap, type Json, strictInt } from '../../utils/json';
import { ApiClient } from '../api-client';
import { model, text, type ModelOf } from '../model-reader';
import { asRole, type Role } from './role-models';

export type LoginParams = { phone: string; password: string };

/** Registration of a specialist or a client; each optional field is sent only when given (see `registerBody`). */
export type RegisterParams = {
  password: string;
  name: string;
  surname: string;
  role: string;
  registrationToken?: string | null;
  email?: string | null;
  // specialist
  profession?: string | null;
  additionalProfessions?: string[] | null;
  city?: string | null;
  iin?: string | null;
  joinAgencyId?: number | null;
  // client
  companyName?: string | null;
  legalName?: string | null;
  industry?: string | null;
  address?: string | null;
  bin?: string | null;
  department?: string | null;
};

const given = <T>(v: T | null | undefined): v is T => v != null;
const filled = (v: string | null | undefined): v is string => v != null && v !== '';

export function registerBody(p: RegisterParams): Json {
  const body: Json = { password: p.password, name: p.name, surname: p.surname, role: p.role };
  if (filled(p.registrationToken)) body.registration_token = p.registrationToken;
  if (filled(p.email)) body.email = p.email;
  if (p.role === 'specialist') {
    if (given(p.profession)) body.profession = p.profession;
    if (given(p.additionalProfessions) && p.additionalProfessions.length > 0)
      body.additional_professions = p.additionalProfessions;
    if (given(p.city)) body.city = p.city;
    if (filled(p.iin)) body.iin = p.iin;
    if (given(p.joinAgencyId) && p.joinAgencyId > 0) body.join_agency_id = p.joinAgencyId;
  } else if (p.role === 'client') {
    if (given(p.companyName)) body.company_name = p.companyName;
    if (given(p.legalName)) body.legal_name = p.legalName;
    if (given(p.industry)) body.industry = p.industry;
    if (given(p.city)) body.city = p.city;
    if (given(p.address)) body.address = p.address;
    if (filled(p.bin)) body.bin = p.bin;
    if (filled(p.department)) body.department = p.department;
  }
  return body;
}

/** What a sign-in, a registration or an activation leads to; the session is already stored. */
export type SignInResult = {
  /** The role whose home the user enters, as the app knows it; null for a role it has no home for. */
  role: Role | null;
  /** That role as the server wrote it (what an unknown role is shown as). */
  roleText: string;
  /** A client user whose request to join a company still waits for the company's approval. */
  pendingApproval: boolean;
};

const signInResult = (roleText: string, answer: Json): SignInResult => ({
  role: asRole(roleText),
  roleText,
  pendingApproval: answer.client_status === 'pending',
});

/**
 * Saves the session an answer carries; an answer without it is a general error and nothing is saved.
 * `held` hears of the session as it is held, while it is still being stored.
 */
async function startSession(answer: unknown, held?: (result: SignInResult) => void): Promise<SignInResult> {
  if (!isMap(answer)) throw new Error('Sign-in answer is not an object');
  const { access_token: accessToken, role } = answer;
  const userId = strictInt(answer.user_id);
  if (typeof accessToken !== 'string' || typeof role !== 'string' || userId == null)
    throw new Error('Sign-in answer lacks the session fields');
  const stored = ApiClient.saveAuth({
    accessToken,
    role,
    userId,
    refreshToken: anyText(answer.refresh_token),
  });
  const result = signInResult(role, answer);
  held?.(result);
  await stored;
  return result;
}

/** A registration or activation answer that should have carried a session and did not. */
export class MissingSessionError extends Error {
  constructor() {
    super('no access token or user id in the answer');
  }
}

export const missingSessionText = () => tr({ ru: 'Сервер не вернул токен', kk: 'Сервер токен қайтармады' });

/**
 * Stores the session of a registration or activation answer under `role`; without an access token or
 * a user id nothing is stored and `MissingSessionError` is raised.
 */
export async function storeAnswerSession(answer: unknown, role: string): Promise<SignInResult> {
  const a = isMap(answer) ? answer : {};
  const accessToken = typeof a.access_token === 'string' ? a.access_token : '';
  const userId = typeof a.user_id === 'number' && Number.isFinite(a.user_id) ? Math.trunc(a.user_id) : null;
  if (accessToken === '' || userId == null) throw new MissingSessionError();
  await ApiClient.saveAuth({
    accessToken,
    role,
    userId,
    refreshToken: typeof a.refresh_token === 'string' ? a.refresh_token : null,
  });
  return signInResult(role, a);
}

/** A company already registered under a BIN, as the look-up before registration describes it. */
const companyModel = model({
  companyName: text('company_name'),
  industry: text('industry'),
  city: text('city'),
});
export type ExistingCompany = ModelOf<typeof companyModel>;
export const ExistingCompany = {
  ...companyModel,
  /** Anything but an object whose "exists" is true means no such company. */
  fromAnswer: (answer: unknown): ExistingCompany | null =>
    isMap(answer) && answer.exists === true ? companyModel.fromJson(answer) : null,
};

export const AuthService = {
  /**
   * Signs in and stores the session. `held` hears of it as soon as its calls can be made, before it is
   * stored: the home's first data can be asked for meanwhile.
   */
  login: async (
    { phone, password }: LoginParams,
    held?: (result: SignInResult) => void,
  ): Promise<SignInResult> => startSession(await ApiClient.post('/auth/login', { phone, password }), held),

  register: async (params: RegisterParams): Promise<SignInResult> =>
    startSession(await ApiClient.post('/auth/register', registerBody(params))),

  /**
   * The waiting client's sign-in once the company approved the membership: the client's profile
   * answers only then (under the session already stored); a refusal fails as `ApiException`.
   */
  approvedClient: async (): Promise<SignInResult> => {
    await ApiClient.get('/clients/me');
    return signInResult('client', {});
  },

  /** Asked before the account exists: the company registered under these 12 digits, or null. */
  checkBin: async (bin: string, opts: { signal?: AbortSignal } = {}): Promise<ExistingCompany | null> =>
    ExistingCompany.fromAnswer(
      await ApiClient.get(`/auth/check-bin?${new URLSearchParams({ bin }).toString()}`, opts),
    ),
};
