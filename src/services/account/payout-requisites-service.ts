import { strOrNull } from '../../utils/json';
import { ApiClient } from '../api-client';
import { field, flag, model, read, type ModelOf } from '../model-reader';

/** A text, or a number's or a flag's text form; anything else is none. */
const textOrNone = (key: string) => field(key, strOrNull);

/** Where the specialist's pay goes: a bank account, optionally another person's. */
export const PayoutRequisites = model(
  {
    bankName: textOrNone('bank_name'),
    /** IBAN. */
    account: textOrNone('account'),
    patronymic: textOrNone('patronymic'),
    thirdPartyName: textOrNone('third_party_name'),
    thirdPartyIin: textOrNone('third_party_iin'),
    isThirdParty: flag('is_third_party'),
  },
  // no account to pay to: missing, or only blanks
  (r) => ({ isEmpty: !(r.account ?? '').trim() }),
);
export type PayoutRequisites = ModelOf<typeof PayoutRequisites>;

export type PayoutRequisitesInput = {
  account?: string | null;
  bankName?: string | null;
  isThirdParty?: boolean | null;
  orderConfirmed?: boolean | null;
  patronymic?: string | null;
  thirdPartyIin?: string | null;
  thirdPartyName?: string | null;
};

const PATH = '/finance/specialists/me/payout-requisites';

export const PayoutRequisitesService = {
  get: async (signal?: AbortSignal) => read.object(await ApiClient.get(PATH, { signal }), PayoutRequisites),

  /** Every key is sent, null where there is no value. */
  set: async (r: PayoutRequisitesInput) =>
    read.object(
      await ApiClient.patch(PATH, {
        bank_name: r.bankName ?? null,
        account: r.account ?? null,
        patronymic: r.patronymic ?? null,
        is_third_party: r.isThirdParty ?? null,
        third_party_name: r.thirdPartyName ?? null,
        third_party_iin: r.thirdPartyIin ?? null,
        order_confirmed: r.orderConfirmed ?? null,
      }),
      PayoutRequisites,
    ),
};
