// The shift area of the server for every role: ordering and pricing, the specialist's moves through a
// shift, and the client's volume decisions. Stateless; every failure reaches the caller as ApiException.
// Shifts come back as the typed `Shift` of shift-models.
import { formatServerDate } from '../../utils/almaty-clock';
import { objOrNull, pathId, reqObj, type Json } from '../../utils/json';
import { ApiClient, type Signal } from '../api-client';
import { isoDay, withQuery } from '../api-query';
import { myShiftsPath } from './shifts-paths';
import { flag, lenientReal, model, read, text, type Model, type ModelOf } from '../model-reader';
import {
  ProviderRanking,
  readShiftList,
  Shift,
  ShiftClassPrices,
  ShiftList,
  type VolumeMode,
} from './shift-models';

export * from './shift-models';
export { ShiftsScopeService, type ShiftsScope } from './shifts-scope-service';

/** Whose shifts a client's list shows. */
export type ShiftsQueryScope = 'mine' | 'all' | 'department';

export type CreateShiftInput = {
  profession: string;
  dateFrom: Date;
  dateTo: Date;
  /** "HH:mm" */
  timeStart: string;
  timeEnd: string;
  requiredCount: number;
  minLevel: string;
  reason?: string | null;
  locationId?: number | null;
};

const shiftPath = (id: number, action?: string) => `/shifts/${pathId(id)}${action ? `/${action}` : ''}`;

/** The answer to a replacement request; any answer that is not an object reads as all defaults. */
export const ReplacementAnswer = model({
  ok: flag('ok'),
  bonus: lenientReal('bonus'),
  message: text('message'),
});
export type ReplacementAnswer = ModelOf<typeof ReplacementAnswer>;

export const ShiftsService = {
  /** Every caller of the same list while it loads shares one load and one reading. */
  getMyShifts: (
    opts: { scope?: string | null; department?: string | null } & Signal = {},
  ): Promise<Shift[]> =>
    ApiClient.getList(myShiftsPath(opts.scope, opts.department), ShiftList, { signal: opts.signal }),

  /**
   * Asks for the specialist's shifts ahead of the page that reads them (the home, the Shifts tab): its own
   * load takes this answer, so a list of thousands comes while the page's code does, not after it.
   * Settles, never failing, once the answer is in.
   */
  askMyShiftsEarly: (): Promise<void> => ApiClient.early(myShiftsPath(), { large: true, reader: ShiftList }),

  /**
   * The same list read by another model, from the answer as sent; it shares one load with other such
   * readings, not with `getMyShifts`.
   */
  async getMyShiftsAs<M>(
    m: Model<M>,
    opts: { scope?: string | null; department?: string | null } & Signal = {},
  ): Promise<M[]> {
    const path = myShiftsPath(opts.scope, opts.department);
    return readShiftList(await ApiClient.get(path, { signal: opts.signal, shared: true }), m);
  },

  /** The shift, or null when the answer is not an object. */
  getShift: (id: number, opts: Signal = {}): Promise<Shift | null> =>
    ShiftsService.getShiftAs(id, Shift, opts),

  /** One shift read by another role's shift model, or null when the answer is not an object. */
  async getShiftAs<M>(id: number, m: Model<M>, opts: Signal = {}): Promise<M | null> {
    const answer = objOrNull(await ApiClient.get(shiftPath(id), opts));
    return answer && m.fromJson(answer);
  },

  async createShift(input: CreateShiftInput): Promise<void> {
    const body: Json = {
      profession: input.profession,
      date_from: formatServerDate(input.dateFrom),
      date_to: formatServerDate(input.dateTo),
      time_start: input.timeStart,
      time_end: input.timeEnd,
      required_count: Math.trunc(input.requiredCount),
      provider_auto: true,
      min_level: input.minLevel,
    };
    const reason = input.reason?.trim();
    if (reason) body.reason = reason;
    if (input.locationId != null) body.location_id = Number(pathId(input.locationId));
    await ApiClient.post('/shifts/', body);
  },

  async getClassPrices(
    profession: string,
    shiftDate: Date,
    dateTo: Date,
    timeStart: string,
    timeEnd: string,
    opts: Signal = {},
  ): Promise<ShiftClassPrices> {
    const q = new URLSearchParams({
      profession,
      shift_date: formatServerDate(shiftDate),
      date_to: formatServerDate(dateTo),
      time_start: timeStart,
      time_end: timeEnd,
    });
    // URI-component form: a space travels as %20 here (a literal "+" is already %2B).
    const query = q.toString().replace(/\+/g, '%20');
    const answer = await ApiClient.get(`/shifts/class-prices?${query}`, opts);
    return ShiftClassPrices.fromJson(reqObj(answer, 'class prices'));
  },

  async getProviderOptions(
    profession: string,
    opts: {
      date?: Date | null;
      level?: string | null;
      timeStart?: string | null;
      timeEnd?: string | null;
    } & Signal = {},
  ): Promise<ProviderRanking> {
    const path = withQuery('/shifts/provider-options', {
      profession,
      shift_date: opts.date && isoDay(opts.date),
      level: opts.level || null,
      time_start: opts.timeStart || null,
      time_end: opts.timeStart ? (opts.timeEnd ?? '') : null,
    });
    const answer = await ApiClient.get(path, { signal: opts.signal });
    return ProviderRanking.fromJson(reqObj(answer, 'provider options'));
  },

  async acceptShift(id: number): Promise<void> {
    await ApiClient.post(shiftPath(id, 'accept'));
  },

  async declineShift(id: number): Promise<void> {
    await ApiClient.post(shiftPath(id, 'decline'));
  },

  /** The QR scanner gives all four fields; a shift without a site gives none and sends no body. */
  async startShift(
    id: number,
    fix: { qrToken?: string; lat?: number; lng?: number; gpsAccuracy?: number } = {},
  ): Promise<void> {
    const body: Json = {};
    if (fix.qrToken != null) body.qr_token = fix.qrToken;
    if (fix.lat != null) body.lat = fix.lat;
    if (fix.lng != null) body.lng = fix.lng;
    if (fix.gpsAccuracy != null) body.gps_accuracy = fix.gpsAccuracy;
    await ApiClient.post(shiftPath(id, 'start'), Object.keys(body).length ? body : undefined);
  },

  async completeCheckin(
    id: number,
    qrToken: string,
    accuracy: number,
    lat: number,
    lng: number,
  ): Promise<void> {
    await ApiClient.post(shiftPath(id, 'complete-checkin'), {
      qr_token: qrToken,
      lat,
      lng,
      gps_accuracy: accuracy,
    });
  },

  async completeShift(id: number): Promise<void> {
    await ApiClient.post(shiftPath(id, 'complete'));
  },

  async cancelShift(id: number): Promise<void> {
    await ApiClient.post(shiftPath(id, 'cancel'));
  },

  async retryProviderSearch(id: number): Promise<void> {
    await ApiClient.post(shiftPath(id, 'retry-provider-search'));
  },

  async requestReplacement(id: number): Promise<ReplacementAnswer> {
    return read.lenientObject(await ApiClient.post(shiftPath(id, 'request-replacement')), ReplacementAnswer);
  },

  async approveEarlyClose(id: number): Promise<void> {
    await ApiClient.post(shiftPath(id, 'approve-early-close'));
  },

  async rejectEarlyClose(id: number): Promise<void> {
    await ApiClient.post(shiftPath(id, 'reject-early-close'));
  },

  async stopWork(assignmentId: number): Promise<void> {
    await ApiClient.post(`/shifts/assignments/${pathId(assignmentId)}/stop-work`);
  },

  async confirmVolume(
    assignmentId: number,
    mode: VolumeMode,
    hours?: number | null,
    reason?: string | null,
  ): Promise<void> {
    const body: Json = { mode };
    if (hours != null) body.hours = hours;
    const r = reason?.trim();
    if (r) body.reason = r;
    await ApiClient.post(`/shifts/assignments/${pathId(assignmentId)}/confirm-volume`, body);
  },
};
