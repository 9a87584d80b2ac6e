// The client company's profile (short and full), its logo, the specialists who worked for it and its
// blacklist (the server withdraws offers to a blacklisted specialist; accepted shifts remain).
import { objList, pathId, reqObj, type Json } from '../utils/json';
import { ApiClient } from './api-client';
import { uploadProfilePhoto } from './profile-photo';

type Signal = { signal?: AbortSignal };

export const ClientService = {
  async getMyProfile(opts: Signal = {}): Promise<Json> {
    return reqObj(await ApiClient.get('/clients/me', opts), 'profile');
  },

  async getMyProfileFull(opts: Signal = {}): Promise<Json> {
    return reqObj(await ApiClient.get('/clients/me-full', opts), 'profile');
  },

  uploadPhoto: (bytes: Blob, fileName: string): Promise<string> =>
    uploadProfilePhoto('/clients/me/photo', bytes, fileName),

  async deletePhoto(): Promise<void> {
    await ApiClient.delete('/clients/me/photo');
  },

  async getWorkedSpecialists(opts: Signal = {}): Promise<Json[]> {
    return objList(await ApiClient.get('/clients/me/worked-specialists', opts), 'specialist');
  },

  async addToBlacklist(specialistUserId: number): Promise<void> {
    await ApiClient.post('/clients/me/blacklist', { specialist_user_id: Number(pathId(specialistUserId)) });
  },

  async removeFromBlacklist(specialistUserId: number): Promise<void> {
    await ApiClient.delete(`/clients/me/blacklist/${pathId(specialistUserId)}`);
  },
};
