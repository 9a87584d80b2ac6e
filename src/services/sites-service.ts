// The client's sites (work locations with a QR token and a check-in radius), their statistics, and the
// server's address search used to place a new site. Sites are read strictly: a malformed one fails the call.
import {
  dateTime,
  int,
  num,
  obj,
  pathId,
  readItems,
  req,
  reqObj,
  str,
  strictBool,
  strictInt,
  strictNum,
  strictStr,
  type Json,
} from '../utils/json';
import { ApiClient, type Signal } from './api-client';

/** A bare array's object elements (others skipped); any other answer is an empty list. */
const arrayOf = <T>(v: unknown, fromJson: (j: Json) => T): T[] =>
  Array.isArray(v) ? readItems(v, fromJson) : [];

/** The radius around the site within which a check-in fix must lie, unless the site sets its own. */
export const defaultCheckinRadiusM = 200;

export type ClientLocation = {
  id: number;
  name: string;
  address: string;
  lat: number;
  lng: number;
  /** Shown on the site's QR poster exactly as sent; only the server compares it. */
  qrToken: string;
  isPrimary: boolean;
  isActive: boolean;
  checkinRadiusM: number;
  activeShiftsCount: number;
  createdAt: Date;
};

const wholeNumber = (v: unknown): number | null => {
  const n = strictNum(v);
  return n == null ? null : Math.trunc(n);
};

export const ClientLocation = {
  fromJson: (j: Json): ClientLocation => ({
    id: req(j.id, strictInt, 'id'),
    name: req(j.name, strictStr, 'name'),
    address: req(j.address, strictStr, 'address'),
    lat: req(j.lat, strictNum, 'lat'),
    lng: req(j.lng, strictNum, 'lng'),
    qrToken: req(j.qr_token, strictStr, 'qr_token'),
    isPrimary: j.is_primary == null ? false : req(j.is_primary, strictBool, 'is_primary'),
    isActive: j.is_active == null ? true : req(j.is_active, strictBool, 'is_active'),
    checkinRadiusM: wholeNumber(j.checkin_radius_m) ?? defaultCheckinRadiusM,
    activeShiftsCount: wholeNumber(j.active_shifts_count) ?? 0,
    createdAt: req(j.created_at, (v) => dateTime(strictStr(v)), 'created_at'),
  }),
};

export type GeocodeSuggestion = { displayName: string; lat: number; lng: number };
export const GeocodeSuggestion = {
  fromJson: (j: Json): GeocodeSuggestion => ({
    displayName: str(j.display_name),
    lat: req(j.lat, strictNum, 'lat'),
    lng: req(j.lng, strictNum, 'lng'),
  }),
};

export type LocationShiftStat = {
  shiftId: number;
  date: string;
  profession: string;
  specialistsCount: number;
  hours: number;
};
export const LocationShiftStat = {
  fromJson: (j: Json): LocationShiftStat => ({
    shiftId: req(j.shift_id, strictInt, 'shift_id'),
    date: str(j.date),
    profession: str(j.profession),
    specialistsCount: int(j.specialists_count),
    hours: num(j.hours),
  }),
};

export type LocationStats = {
  totalShifts: number;
  totalHours: number;
  totalSpent: number;
  specialistsCount: number;
  lateArrivals: number;
  shifts: LocationShiftStat[];
};
export const LocationStats = {
  fromJson: (j: Json): LocationStats => ({
    totalShifts: int(j.total_shifts),
    totalHours: num(j.total_hours),
    totalSpent: num(j.total_spent),
    specialistsCount: int(j.specialists_count),
    lateArrivals: int(j.late_arrivals),
    shifts: arrayOf(j.shifts, LocationShiftStat.fromJson),
  }),
};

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
    return arrayOf(await ApiClient.get('/clients/me/locations', opts), ClientLocation.fromJson);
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
    return ClientLocation.fromJson(reqObj(answer, 'site'));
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
    return ClientLocation.fromJson(reqObj(await ApiClient.patch(sitePath(id), body), 'site'));
  },

  async delete(id: number): Promise<void> {
    await ApiClient.delete(sitePath(id));
  },

  /** Address search; two characters or fewer send nothing. */
  async geocodeSearch(query: string, city?: string | null, opts: Signal = {}): Promise<GeocodeSuggestion[]> {
    const q = query.trim();
    if (q.length <= 2) return [];
    const params = new URLSearchParams({ q, limit: '10' });
    const c = city?.trim();
    if (c) params.set('city', c);
    const answer = await ApiClient.get(`/geocode/search?${params.toString()}`, opts);
    return arrayOf(answer, GeocodeSuggestion.fromJson);
  },

  async getStats(id: number, opts: Signal = {}): Promise<LocationStats> {
    return LocationStats.fromJson(obj(await ApiClient.get(`${sitePath(id)}/stats`, opts)));
  },
};

/** The same facade under the name the client's site screens use. */
export const SitesService = LocationsService;
