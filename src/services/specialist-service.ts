// The signed-in specialist's profile, its public view for clients, the photo, the device position,
// and the clients the specialist has worked for or blocked. Profiles travel as plain JSON maps.
import { bool, objList, pathId, reqObj, str, strictNum, type Json } from '../utils/json';
import { ApiClient, type Signal } from './api-client';
import { read } from './model-reader';
import { SpecialistProfileFull } from './profile-models';
import { uploadProfilePhoto } from './profile-photo';

/** A client company the specialist has worked for; without an id it cannot be marked. */
export type WorkedClient = {
  clientId: number | null;
  companyName: string;
  city: string;
  isBlocked: boolean;
  photoUrl: string | null;
};
export const WorkedClient = {
  fromJson: (j: Json): WorkedClient => {
    const id = strictNum(j.client_id);
    return {
      clientId: id == null ? null : Math.trunc(id),
      companyName: str(j.company_name),
      city: str(j.city),
      isBlocked: bool(j.is_blocked),
      photoUrl: j.photo_url == null ? null : str(j.photo_url),
    };
  },
};

export const SpecialistService = {
  async getMyProfile(opts: Signal = {}): Promise<Json> {
    return reqObj(await ApiClient.get('/specialists/me', opts), 'profile');
  },

  /** The profile with the account's contacts, as the settings read it. */
  getMyProfileFull: async (opts: Signal = {}): Promise<SpecialistProfileFull> =>
    read.object(await ApiClient.get('/specialists/me-full', opts), SpecialistProfileFull),

  /** The answer is the changed profile. */
  updateProfile: async (fields: Json): Promise<SpecialistProfileFull> =>
    read.object(await ApiClient.patch('/specialists/me', fields), SpecialistProfileFull),

  /** The profile as a client sees it. */
  async getPublicProfile(userId: number, opts: Signal = {}): Promise<Json> {
    return reqObj(await ApiClient.get(`/specialists/${pathId(userId)}/public-profile`, opts), 'profile');
  },

  /** Reports the current position; with `setHome` it also becomes the specialist's home location. */
  async updateLocation(lat: number, lng: number, opts: { setHome?: boolean } = {}): Promise<void> {
    await ApiClient.post('/specialists/me/location', { lat, lng, set_home: opts.setHome ?? false });
  },

  uploadPhoto: (bytes: Blob, fileName: string): Promise<string> =>
    uploadProfilePhoto('/specialists/me/photo', bytes, fileName),

  async deletePhoto(): Promise<void> {
    await ApiClient.delete('/specialists/me/photo');
  },

  async getWorkedClients(opts: Signal = {}): Promise<Json[]> {
    return objList(await ApiClient.get('/specialists/me/worked-clients', opts), 'client');
  },

  /** The client's shifts are no longer offered to the specialist. */
  async blockClient(clientId: number): Promise<void> {
    await ApiClient.post('/specialists/me/blocked-clients', { client_id: Number(pathId(clientId)) });
  },

  async unblockClient(clientId: number): Promise<void> {
    await ApiClient.delete(`/specialists/me/blocked-clients/${pathId(clientId)}`);
  },
};
