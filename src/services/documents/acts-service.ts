/*
 * Sends the requests for acts of services and turns the answers into models. Answers holding one
 * act go through a shared helper that demands an object, while both lists are read by ActList,
 * either directly or through ApiClient.getList.
 */
import { formatServerDate } from '../../utils/almaty-clock';
import { pathId, reqObj } from '../../utils/json';
import { ApiClient } from '../api-client';
import { ActList, SpecialistAct } from './act-models';

export { SpecialistAct, SpecialistActLine, type SpecialistActStatus } from './act-models';

const act = (v: unknown) => SpecialistAct.fromJson(reqObj(v));

export const ActsService = {
  myActs: async (signal?: AbortSignal) =>
    ActList.read(await ApiClient.get('/specialists/me/acts', { signal })),

  agencyActs: (signal?: AbortSignal) => ApiClient.getList('/agencies/me/acts', ActList, { signal }),

  // Only the calendar days of the two dates are sent; 23:59 on the last day adds nothing.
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
