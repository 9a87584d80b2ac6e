// The client's sites (work locations with a QR token and a check-in radius), their statistics, and the
// server's address search used to place a new site. Sites are read strictly: a malformed one fails the call.
import {
  dateTime,
  int,
  num,
  pathId,
  req,
  str,
  strictBool,
  strictInt,
  strictNum,
  strictStr,
  type Json,
} from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import { field, model, objectsIn, read, type ModelOf } from '../model-reader';

/** The value must read by `reader`; anything else fails the whole answer, naming the key. */
const need =
  <T>(reader: (v: unknown) => T | null) =>
  (v: unknown, key: string): T =>
    req(v, reader, key);
const orDefault =
  <T>(reader: (v: unknown) => T | null, dflt: T) =>
  (v: unknown, key: string): T =>
    v == null ? dflt : req(v, reader, key);
const wholeNumber = (v: unknown): number | null => {
  const n = strictNum(v);
  return n == null ? null : Math.trunc(n);
};

/** The radius around the site within which a check-in fix must lie, unless the site sets its own. */
export const defaultCheckinRadiusM = 200;

export const ClientLocation = model({
  id: field('id', need(strictInt)),
  name: field('name', need(strictStr)),
  address: field('address', need(strictStr)),
  lat: field('lat', need(strictNum)),
  lng: field('lng', need(strictNum)),
  /** Shown on the site's QR poster exactly as sent; only the server compares it. */
  qrToken: field('qr_token', need(strictStr)),
  isPrimary: field('is_primary', orDefault(strictBool, false)),
  isActive: field('is_active', orDefault(strictBool, true)),
  checkinRadiusM: field('checkin_radius_m', (v) => wholeNumber(v) ?? defaultCheckinRadiusM),
  activeShiftsCount: field('active_shifts_count', (v) => wholeNumber(v) ?? 0),
  createdAt: field(
    'created_at',
    need((v) => dateTime(strictStr(v))),
  ),
});
export type ClientLocation = ModelOf<typeof ClientLocation>;

export const GeocodeSuggestion = model({
  displayName: field('display_name', str),
  lat: field('lat', need(strictNum)),
  lng: field('lng', need(strictNum)),
});
export type GeocodeSuggestion = ModelOf<typeof GeocodeSuggestion>;

export const LocationShiftStat = model({
  shiftId: field('shift_id', need(strictInt)),
  date: field('date', str),
  profession: field('profession', str),
  specialistsCount: field('specialists_count', int),
  hours: field('hours', num),
});
export type LocationShiftStat = ModelOf<typeof LocationShiftStat>;

export const LocationStats = model({
  totalShifts: field('total_shifts', int),
  totalHours: field('total_hours', num),
  totalSpent: field('total_spent', num),
  specialistsCount: field('specialists_count', int),
  lateArrivals: field('late_arrivals', int),
  shifts: objectsIn('shifts', LocationShiftStat),
});
export type LocationStats = ModelOf<typeof LocationStats>;

export type LocationUpdate = {
  name?: string;
  address?: string;
  lat?: number;
  lng?: number;
  isPrimary?: boolean;
  isActive?: boolean;
  checkinRadiusM?: number;
};

const sitePath = (id: number) => `/clients/me/locations/${pathId(id)}`;

export const LocationsService = {
  async list(opts: Signal = {}): Promise<ClientLocation[]> {
    return read.objectsIn(await ApiClient.get('/clients/me/locations', opts), ClientLocation);
  },

  async create(
    name: string,
    address: string,
    isPrimary: boolean,
    lat: number,
    lng: number,
    checkinRadiusM: number,
  ): Promise<ClientLocation> {
    const answer = await ApiClient.post('/clients/me/locations', {
      name,
      address,
      is_primary: isPrimary,
      lat,
      lng,
      checkin_radius_m: checkinRadiusM,
    });
    return read.object(answer, ClientLocation);
  },

  /** Sends exactly the fields given; the server keeps the others. */
  async update(id: number, fields: LocationUpdate): Promise<ClientLocation> {
    const body: Json = {};
    if (fields.name !== undefined) body.name = fields.name;
    if (fields.address !== undefined) body.address = fields.address;
    if (fields.lat !== undefined) body.lat = fields.lat;
    if (fields.lng !== undefined) body.lng = fields.lng;
    if (fields.isPrimary !== undefined) body.is_primary = fields.isPrimary;
    if (fields.isActive !== undefined) body.is_active = fields.isActive;
    if (fields.checkinRadiusM !== undefined) body.checkin_radius_m = fields.checkinRadiusM;
    return read.object(await ApiClient.patch(sitePath(id), body), ClientLocation);
  },

  async delete(id: number): Promise<void> {
    await ApiClient.delete(sitePath(id));
  },

  /** Address search of at most `limit` places (10 unless given); two characters or fewer send nothing. */
  async geocodeSearch(
    query: string,
    city?: string | null,
    { limit = 10, ...opts }: Signal & { limit?: number } = {},
  ): Promise<GeocodeSuggestion[]> {
    const q = query.trim();
    if (q.length <= 2) return [];
    const params = new URLSearchParams({ q, limit: String(limit) });
    const c = city?.trim();
    if (c) params.set('city', c);
    const answer = await ApiClient.get(`/geocode/search?${params.toString()}`, opts);
    return read.objectsIn(answer, GeocodeSuggestion);
  },

  async getStats(id: number, opts: Signal = {}): Promise<LocationStats> {
    return read.lenientObject(await ApiClient.get(`${sitePath(id)}/stats`, opts), LocationStats);
  },
};

/** The same facade under the name the client's site screens use. */
export const SitesService = LocationsService;
