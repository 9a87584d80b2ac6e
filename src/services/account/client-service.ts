// The client company's profile (short and full), its logo, the specialists who worked for it and its
// blacklist (the server withdraws offers to a blacklisted specialist; accepted shifts remain).
import { isMap, pathId, reqObj, str, strictNum, strictStr, strOrNull } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import { field, flag, model, read, type ModelOf } from '../model-reader';
import { ClientProfile, ClientProfileFull } from './profile-models';
import { uploadProfilePhoto } from './profile-photo-service';

export type CompanyFields = {
  company_name: string;
  legal_name?: string;
  industry?: string;
  city?: string;
  address: string;
};

/** A specialist who worked for the company, as its blacklist lists them. */
export const WorkedSpecialist = model({
  /** Any number, cut to its integer part; without it the blacklist switch does nothing. */
  specialistUserId: field('specialist_user_id', (v) => {
    const n = strictNum(v);
    return n == null ? null : Math.trunc(n);
  }),
  name: field('name', str),
  surname: field('surname', str),
  photoUrl: field('photo_url', strOrNull),
  profession: field('profession', str),
  lastShiftDate: field('last_shift_date', strOrNull),
  inBlacklist: flag('in_blacklist'),
});
export type WorkedSpecialist = ModelOf<typeof WorkedSpecialist>;

export const ClientService = {
  getMyProfile: async (opts: Signal = {}): Promise<ClientProfile> =>
    read.object(await ApiClient.get('/clients/me', opts), ClientProfile),

  /** Whether the signed-in user administers the company: only the JSON true of the short profile. */
  isCompanyAdmin: async (opts: Signal = {}): Promise<boolean> =>
    (await ClientService.getMyProfile(opts)).isCompanyAdmin,

  getMyProfileFull: async (opts: Signal = {}): Promise<ClientProfileFull> =>
    read.object(await ApiClient.get('/clients/me-full', opts), ClientProfileFull),

  /** The company's own data, as a company administrator edits it; the BIN is never part of it. */
  async updateCompany(fields: CompanyFields): Promise<void> {
    await ApiClient.patch('/clients/me', fields);
  },

  uploadPhoto: (bytes: Blob, fileName: string): Promise<string> =>
    uploadProfilePhoto('/clients/me/photo', bytes, fileName),

  async deletePhoto(): Promise<void> {
    await ApiClient.delete('/clients/me/photo');
  },

  /**
   * The professions the client may order, as keys in the server's order. An answer that is not a list
   * fails (TypeError): it is not the same as a city without rate tables.
   */
  async getAvailableProfessions(opts: Signal = {}): Promise<string[]> {
    const answer = await ApiClient.get('/finance/clients/me/available-professions', opts);
    if (!Array.isArray(answer)) throw new TypeError('available professions: the answer is not a list');
    return answer.map((item) => str(reqObj(item, 'profession').profession)).filter((p) => p !== '');
  },

  /**
   * The departments of the company's users: text values only, trimmed, each once, in character-code
   * order. An answer that is not a list gives none; entries that are not maps are skipped.
   */
  async getCompanyDepartments(opts: Signal = {}): Promise<string[]> {
    const answer = await ApiClient.get('/clients/me/company-users', opts);
    if (!Array.isArray(answer)) return [];
    const names = answer.filter(isMap).flatMap((u) => {
      const d = strictStr(u.department)?.trim() ?? '';
      return d ? [d] : [];
    });
    return [...new Set(names)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  },

  /** An answer that is not a list gives none; an element that is not a map fails the answer. */
  async getWorkedSpecialists(opts: Signal = {}): Promise<WorkedSpecialist[]> {
    return read.list(await ApiClient.get('/clients/me/worked-specialists', opts), WorkedSpecialist);
  },

  async addToBlacklist(specialistUserId: number): Promise<void> {
    await ApiClient.post('/clients/me/blacklist', { specialist_user_id: Number(pathId(specialistUserId)) });
  },

  async removeFromBlacklist(specialistUserId: number): Promise<void> {
    await ApiClient.delete(`/clients/me/blacklist/${pathId(specialistUserId)}`);
  },
};
