// An act of services between an agency and a specialist, with its lines, as the server sends it.
import { dateTime, int, intOrNull, isMap, num, req, reqObj, str, strOrNull } from '../../utils/json';
import { field, model, objectsIn, type ListReader, type ModelOf } from '../model-reader';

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

/**
 * An acts answer, which must be an object; its "acts" keeps only object elements, in the server's order.
 * An agency of thousands of specialists has thousands of acts: they are read on the answer worker.
 */
export const ActList: ListReader<SpecialistAct> = {
  name: 'acts',
  // the agency's list shows no act's lines: they are made on the page only for an act that reads them
  deferred: ['lines'],
  read: (v) => {
    const list = reqObj(v).acts;
    return Array.isArray(list) ? list.filter(isMap).map(SpecialistAct.fromJson) : [];
  },
};
