/*
 * Applies for the deduction from the offer on the home screen, then checks that the offer goes and
 * that the demo finance record holds the consent. Both viewports apply for the same user, so each
 * run needs a user who has not yet applied.
 */
import { describe, expect, it } from 'vitest';
import { taxDeductionOf } from '../demo/finance';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsSpecialist } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the tax-deduction application on a %s', (_name, viewport) => {
  it('Айгерим, who declined at sign-in, applies from the home offer and the offer goes', async () => {
    const { page } = await h().open(viewport);
    await enterAsSpecialist(page); // answers the sign-in question "Пользуюсь на другой работе"
    const offer = page.getByRole('region', { name: 'Заявление на налоговый вычет' });
    await offer.waitFor();
    await offer.getByRole('button', { name: 'Подать заявление' }).click();

    await page.getByRole('heading', { name: 'Налоговый вычет', exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Подоходный налог: 10 %, но не с первых 129 750 ₸' }).waitFor();
    // 129 750 ₸ at 1 500 ₸ an hour is 86.5 hours, shown as about 86.
    await page.getByText(/при ставке 1 500 ₸ в час это около 86 часов/).waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Не пользуюсь, подписать заявление' }).click();

    await page
      .getByText('Заявление подписано. Ваша выплата не изменится — вычет уменьшит налог агентства.')
      .waitFor();
    await page.getByRole('heading', { name: 'Новые предложения' }).waitFor();
    // The home is awaited first, since on another screen the offer would be absent anyway.
    await offer.waitFor({ state: 'detached' });
    expect(taxDeductionOf(1)).toMatchObject({
      requested: true,
      sole_agent_confirmed: true,
      text_version: 'consent-1',
      show_offer: false,
    });
  });
});
