/*
 * Reads and updates the payout details held under a single server path. Both calls turn the
 * server's answer into the same record, so a save returns what the server answered, not what was
 * sent.
 */
import { bool, reqObj, strOrNull, type Json } from '../utils/json';
import { ApiClient } from './api-client';

/** Where the specialist's pay goes: a bank account, optionally another person's. */
export type PayoutRequisites = {
  bankName: string | null;
  /** IBAN. */
  account: string | null;
  patronymic: string | null;
  /**
   * Read independently of isThirdParty; nothing here checks that the two agree.
   */
  thirdPartyName: string | null;
  thirdPartyIin: string | null;
  isThirdParty: boolean;
};

export const PayoutRequisites = {
  fromJson: (j: Json): PayoutRequisites => ({
    bankName: strOrNull(j.bank_name),
    account: strOrNull(j.account),
    patronymic: strOrNull(j.patronymic),
    thirdPartyName: strOrNull(j.third_party_name),
    thirdPartyIin: strOrNull(j.third_party_iin),
    isThirdParty: bool(j.is_third_party),
  }),
  /** No account to pay to: missing, or only blanks. */
  isEmpty: (r: PayoutRequisites): boolean => !(r.account ?? '').trim(),
};

/**
 * A key left out and a null are sent alike: { bankName: 'A' } goes out as that name and six nulls.
 * False is kept as false, since ?? replaces null and undefined alone.
 */
export type PayoutRequisitesInput = {
  account?: string | null;
  bankName?: string | null;
  isThirdParty?: boolean | null;
  /**
   * Sent on a save but not read back: PayoutRequisites has no field for it.
   */
  orderConfirmed?: boolean | null;
  patronymic?: string | null;
  thirdPartyIin?: string | null;
  thirdPartyName?: string | null;
};

const PATH = '/finance/specialists/me/payout-requisites';

export const PayoutRequisitesService = {
  get: async (signal?: AbortSignal) =>
    PayoutRequisites.fromJson(reqObj(await ApiClient.get(PATH, { signal }))),

  /** Every key is sent, null where there is no value. */
  set: async (r: PayoutRequisitesInput) =>
    PayoutRequisites.fromJson(
      reqObj(
        await ApiClient.patch(PATH, {
          bank_name: r.bankName ?? null,
          account: r.account ?? null,
          patronymic: r.patronymic ?? null,
          is_third_party: r.isThirdParty ?? null,
          third_party_name: r.thirdPartyName ?? null,
          third_party_iin: r.thirdPartyIin ?? null,
          order_confirmed: r.orderConfirmed ?? null,
        }),
      ),
    ),
};
