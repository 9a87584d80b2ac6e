import { formatServerDate } from '../utils/almaty-clock';
import { dateTime, int, num, pathId, reqObj, req, intOrNull, str, strOrNull, type Json } from '../utils/json';
import { ApiClient } from './api-client';

export type SpecialistActStatus = 'DELIVERED' | 'SIGNED' | 'DEEMED_SIGNED' | 'DISPUTED';

/** An act of services between an agency and a specialist for one period. Dates read leniently. */
export type SpecialistAct = {
  id: number;
  number: string;
  specialistUserId: number;
  periodFrom: Date | null;
  periodTo: Date | null;
  totalGross: number;
  totalHours: number;
  status: string;
  /** Raw lines for the acts screens. */
  lines: Json[];
  objectionDueAt: Date | null;
  signedAt: Date | null;
  deemedSignedAt: Date | null;
  disputedAt: Date | null;
  disputeReason: string | null;
};

const isObject = (x: unknown): x is Json => !!x && typeof x === 'object' && !Array.isArray(x);

export const SpecialistAct = {
  fromJson: (j: Json): SpecialistAct => ({
    id: req(j.id, intOrNull, 'id'),
    number: str(j.number),
    specialistUserId: int(j.specialist_user_id),
    periodFrom: dateTime(j.period_from),
    periodTo: dateTime(j.period_to),
    totalGross: num(j.total_gross),
    totalHours: num(j.total_hours),
    status: str(j.status),
    lines: Array.isArray(j.lines) ? j.lines.filter(isObject) : [],
    objectionDueAt: dateTime(j.objection_due_at),
    signedAt: dateTime(j.signed_at),
    deemedSignedAt: dateTime(j.deemed_signed_at),
    disputedAt: dateTime(j.disputed_at),
    disputeReason: strOrNull(j.dispute_reason),
  }),
  /** Sent to the specialist, who may sign or dispute it. */
  awaitingSignature: (a: SpecialistAct) => a.status === 'DELIVERED',
  isSigned: (a: SpecialistAct) => a.status === 'SIGNED',
  /** No objection came in time, so the server counts it as signed. */
  isDeemedSigned: (a: SpecialistAct) => a.status === 'DEEMED_SIGNED',
  isDisputed: (a: SpecialistAct) => a.status === 'DISPUTED',
};

const act = (v: unknown) => SpecialistAct.fromJson(reqObj(v));

/** The answer must be an object; its "acts" keeps only object elements, in the server's order. */
const actList = (v: unknown) => {
  const list = reqObj(v).acts;
  return Array.isArray(list) ? list.filter(isObject).map(SpecialistAct.fromJson) : [];
};

export const ActsService = {
  myActs: async (signal?: AbortSignal) => actList(await ApiClient.get('/specialists/me/acts', { signal })),

  agencyActs: async (signal?: AbortSignal) => actList(await ApiClient.get('/agencies/me/acts', { signal })),

  agencyBuildAct: async (from: Date, to: Date, specialistUserId: number) =>
    act(
      await ApiClient.post('/agencies/me/acts', {
        specialist_user_id: specialistUserId,
        period_from: formatServerDate(from),
        period_to: formatServerDate(to),
      }),
    ),

  sign: async (actId: number) => act(await ApiClient.post(`/specialists/me/acts/${pathId(actId)}/sign`, {})),

  dispute: async (actId: number, reason: string) =>
    act(await ApiClient.post(`/specialists/me/acts/${pathId(actId)}/dispute`, { reason })),
};
