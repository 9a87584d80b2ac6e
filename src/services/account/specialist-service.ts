// The signed-in specialist's profile, its public view for clients, the photo, the device position,
// and the clients the specialist has worked for or blocked.
import { anyText, objList, pathId, str, strictNum, strictStr, strOrNull, type Json } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import { field, flag, lenientNested, model, objectsIn, read, type ModelOf } from '../model-reader';
import { SpecialistProfile, SpecialistProfileFull } from './profile-models';
import { uploadProfilePhoto } from './profile-photo-service';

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

const truncated = (v: unknown) => {
  const n = strictNum(v);
  return n == null ? 0 : Math.trunc(n);
};
const numberOrNone = (v: unknown) => strictNum(v);

/** The ratings of a public profile: the overall value and one value and count per criterion. */
const PublicRatings = model({
  totalCount: field('total_count', truncated),
  overall: field('overall', numberOrNone),
  punctuality: field('punctuality', (v) => strictNum(v) ?? 0),
  punctualityCount: field('punctuality_count', truncated),
  neatness: field('neatness', (v) => strictNum(v) ?? 0),
  neatnessCount: field('neatness_count', truncated),
  knowledge: field('knowledge', (v) => strictNum(v) ?? 0),
  knowledgeCount: field('knowledge_count', truncated),
  friendliness: field('friendliness', (v) => strictNum(v) ?? 0),
  friendlinessCount: field('friendliness_count', truncated),
});

/** One profession's figures of a public profile. */
const PublicProfessionStat = model({
  profession: field('profession', strictStr),
  /** As it comes; "0" when missing. */
  shiftsCompleted: field('shifts_completed', (v) => anyText(v) ?? '0'),
  knowledgeCount: field('knowledge_count', truncated),
  composite: field('composite', numberOrNone),
  ratingKnowledge: field('rating_knowledge', numberOrNone),
  level: field('level', (v) => anyText(v) ?? 'novice'),
});

/** A specialist's profile as a client sees it. */
export const SpecialistPublicProfile = model({
  name: field('name', str),
  surname: field('surname', str),
  phone: field('phone', str),
  photoUrl: field('photo_url', strOrNull),
  profession: field('profession', str),
  city: field('city', str),
  additionalProfessions: field('additional_professions', (v) => (Array.isArray(v) ? v.map(str) : [])),
  shiftsCompleted: field('shifts_completed', truncated),
  ratings: lenientNested('ratings', PublicRatings),
  professionStats: objectsIn('profession_stats', PublicProfessionStat),
  canBlacklist: flag('can_blacklist'),
  inBlacklist: flag('in_blacklist'),
});
export type SpecialistPublicProfile = ModelOf<typeof SpecialistPublicProfile>;

const myProfilePath = '/specialists/me';

export const SpecialistService = {
  /** Shared with an overlapping read of the profile, and takes the answer asked for early. */
  getMyProfile: async (opts: Signal = {}): Promise<SpecialistProfile> =>
    read.object(await ApiClient.get(myProfilePath, { ...opts, shared: true }), SpecialistProfile),

  /** Asks for the profile ahead of the screen that reads it: its `getMyProfile` takes this answer. */
  askMyProfileEarly: (): void => void ApiClient.early(myProfilePath),

  /** The profile with the account's contacts, as the settings read it. */
  getMyProfileFull: async (opts: Signal = {}): Promise<SpecialistProfileFull> =>
    read.object(await ApiClient.get('/specialists/me-full', opts), SpecialistProfileFull),

  /** The answer is the changed profile. */
  updateProfile: async (fields: Json): Promise<SpecialistProfileFull> =>
    read.object(await ApiClient.patch('/specialists/me', fields), SpecialistProfileFull),

  /** The profile as a client sees it. */
  async getPublicProfile(userId: number, opts: Signal = {}): Promise<SpecialistPublicProfile> {
    return read.object(
      await ApiClient.get(`/specialists/${pathId(userId)}/public-profile`, opts),
      SpecialistPublicProfile,
    );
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
