// The signed-in specialist's profile, its public view for clients, the photo, the device position,
// and the clients the specialist has worked for or blocked. Profiles travel as plain JSON maps.
import { objList, pathId, reqObj, str, strictNum, type Json } from '../utils/json';
import { ApiClient, type Signal } from './api-client';
import { field, flag, model, type ModelOf } from './model-reader';
import { uploadProfilePhoto } from './profile-photo';

/** A client company the specialist has worked for; without an id it cannot be marked. */
export const WorkedClient = model({
  clientId: field('client_id', (v) => {
    const id = strictNum(v);
    return id == null ? null : Math.trunc(id);
  }),
  companyName: field('company_name', str),
  city: field('city', str),
  isBlocked: flag('is_blocked'),
  photoUrl: field('photo_url', (v) => (v == null ? null : str(v))),
});
export type WorkedClient = ModelOf<typeof WorkedClient>;

export const SpecialistService = {
  async getMyProfile(opts: Signal = {}): Promise<Json> {
    return reqObj(await ApiClient.get('/specialists/me', opts), 'profile');
  },

  /** The profile with the account's contacts, as the settings read it. */
  async getMyProfileFull(opts: Signal = {}): Promise<Json> {
    return reqObj(await ApiClient.get('/specialists/me-full', opts), 'profile');
  },

  async updateProfile(fields: Json): Promise<Json> {
    return reqObj(await ApiClient.patch('/specialists/me', fields), 'profile');
  },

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

  async getWorkedClients(opts: Signal = {}): Promise<WorkedClient[]> {
    return objList(await ApiClient.get('/specialists/me/worked-clients', opts), 'client').map(
      WorkedClient.fromJson,
    );
  },

  /** The client's shifts are no longer offered to the specialist. */
  async blockClient(clientId: number): Promise<void> {
    await ApiClient.post('/specialists/me/blocked-clients', { client_id: Number(pathId(clientId)) });
  },

  async unblockClient(clientId: number): Promise<void> {
    await ApiClient.delete(`/specialists/me/blocked-clients/${pathId(clientId)}`);
  },
};
