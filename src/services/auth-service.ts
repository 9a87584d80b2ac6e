import { anyText, isMap, type Json, strictInt } from '../utils/json';
import { ApiClient } from './api-client';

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

/** Saves the session an answer carries; an answer without it is a general error and nothing is saved. */
async function startSession(answer: unknown): Promise<Json> {
  if (!isMap(answer)) throw new Error('Sign-in answer is not an object');
  const { access_token: accessToken, role } = answer;
  const userId = strictInt(answer.user_id);
  if (typeof accessToken !== 'string' || typeof role !== 'string' || userId == null)
    throw new Error('Sign-in answer lacks the session fields');
  await ApiClient.saveAuth({ accessToken, role, userId, refreshToken: anyText(answer.refresh_token) });
  return { ...answer };
}

/** A company already registered under a BIN, as the look-up before registration describes it. */
export type ExistingCompany = { companyName: string | null; industry: string | null; city: string | null };
export const ExistingCompany = {
  /** Anything but an object whose "exists" is true means no such company. */
  fromAnswer: (answer: unknown): ExistingCompany | null =>
    isMap(answer) && answer.exists === true
      ? {
          companyName: anyText(answer.company_name),
          industry: anyText(answer.industry),
          city: anyText(answer.city),
        }
      : null,
};

export const AuthService = {
  /** Signs in; returns the whole answer (the login screen reads "client_status" and the role from it). */
  loginRaw: async ({ phone, password }: LoginParams): Promise<Json> =>
    startSession(await ApiClient.post('/auth/login', { phone, password })),

  register: async (params: RegisterParams): Promise<Json> =>
    startSession(await ApiClient.post('/auth/register', registerBody(params))),

  /** Asked before the account exists: the company registered under these 12 digits, or null. */
  checkBin: async (bin: string, opts: { signal?: AbortSignal } = {}): Promise<ExistingCompany | null> =>
    ExistingCompany.fromAnswer(
      await ApiClient.get(`/auth/check-bin?${new URLSearchParams({ bin }).toString()}`, opts),
    ),
};
