import { formatServerDate } from '../../utils/almaty-clock';
import { dateTime, int, intOrNull, isMap, num, pathId, req, reqObj, str, strOrNull } from '../../utils/json';
import { ApiClient } from '../api-client';
import { field, model, objectsIn, type ModelOf } from '../model-reader';

const lenientDate = (key: string) => field(key, dateTime);
const lenientText = (key: string) => field(key, str);
const lenientNumber = (key: string) => field(key, num);

/** One line of an act: a shift's hours and amount, a bonus or its reversal, or a correction. */
export const SpecialistActLine = model({
  date: lenientDate('date'),
  kind: lenientText('kind'),
  profession: lenientText('profession'),
  bonusKind: lenientText('bonus_kind'),
  reason: lenientText('reason'),
  hours: lenientNumber('hours'),
  amount: lenientNumber('amount'),
});
export type SpecialistActLine = ModelOf<typeof SpecialistActLine>;

/** An act of services between an agency and a specialist for one period. Dates read leniently. */
const SpecialistActRecord = model({
  id: field('id', (v, key) => req(v, intOrNull, key)),
  number: lenientText('number'),
  specialistUserId: field('specialist_user_id', int),
  periodFrom: lenientDate('period_from'),
  periodTo: lenientDate('period_to'),
  totalGross: lenientNumber('total_gross'),
  totalHours: lenientNumber('total_hours'),
  status: lenientText('status'),
  /** Elements that are not objects are left out. */
  lines: objectsIn('lines', SpecialistActLine),
  objectionDueAt: lenientDate('objection_due_at'),
  signedAt: lenientDate('signed_at'),
  deemedSignedAt: lenientDate('deemed_signed_at'),
  disputedAt: lenientDate('disputed_at'),
  disputeReason: field('dispute_reason', strOrNull),
});
export type SpecialistAct = ModelOf<typeof SpecialistActRecord>;
export type SpecialistActStatus = 'DELIVERED' | 'SIGNED' | 'DEEMED_SIGNED' | 'DISPUTED';

export const SpecialistAct = {
  ...SpecialistActRecord,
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
  return Array.isArray(list) ? list.filter(isMap).map(SpecialistAct.fromJson) : [];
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
