/*
 * Checks payout requisites in both directions: the server's record read into the model, and the
 * form's input turned into a PATCH body with snake_case keys. Each test runs signed in. A save is
 * judged by the recorded request and by the model built from the answer, a refusal by the error
 * that reaches the caller.
 */
import { beforeEach, expect, it } from 'vitest';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { PayoutRequisitesService } from './payout-requisites-service';

beforeEach(() => signInAs(1));

it("reads the specialist's requisites", async () => {
  expect(await PayoutRequisitesService.get()).toEqual({
    bankName: 'Kaspi Bank',
    account: 'KZ86722S000012345678',
    patronymic: 'Нурлановна',
    thirdPartyName: null,
    thirdPartyIin: null,
    isThirdParty: false,
    isEmpty: false,
  });
});

it.each([
  {
    name: 'own account: the other recipient goes as null',
    input: { account: 'KZ86722S000012345678', bankName: 'Halyk Bank' },
    body: {
      bank_name: 'Halyk Bank',
      account: 'KZ86722S000012345678',
      patronymic: null,
      is_third_party: null,
      third_party_name: null,
      third_party_iin: null,
      order_confirmed: null,
    },
  },
  {
    name: 'another recipient',
    input: {
      account: 'KZ12601A000123456789',
      bankName: 'Halyk Bank',
      isThirdParty: true,
      orderConfirmed: true,
      thirdPartyName: 'Сапаров Нурлан',
      thirdPartyIin: '650312300125',
    },
    body: {
      bank_name: 'Halyk Bank',
      account: 'KZ12601A000123456789',
      patronymic: null,
      is_third_party: true,
      third_party_name: 'Сапаров Нурлан',
      third_party_iin: '650312300125',
      order_confirmed: true,
    },
  },
])('saves $name', async ({ input, body }) => {
  const rec = recordRequests();
  const saved = await PayoutRequisitesService.set(input);
  expect(await rec.sent()).toMatchObject([
    { method: 'PATCH', path: '/finance/specialists/me/payout-requisites', body },
  ]);
  // toMatchObject tolerates extra keys in the request, so this comparison closes the body: exactly
  // these seven keys, in this order.
  expect(Object.keys((await rec.sent())[0].body as object)).toEqual(Object.keys(body));
  expect(saved.bankName).toBe('Halyk Bank');
});

// The service does not check the account itself, so even "KZ1" is sent, and the rejection of the
// PATCH reaches the caller unchanged.
it("passes a refusal on with the server's reason", async () => {
  await expect(PayoutRequisitesService.set({ account: 'KZ1', bankName: 'Kaspi Bank' })).rejects.toMatchObject(
    { statusCode: 422, detail: 'Неверный номер счёта (IBAN)' },
  );
});
