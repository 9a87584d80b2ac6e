/*
 * Takes the agency administrator from a notification about a disputed act to the list of acts,
 * then builds a new act and looks for it there, on a phone and on a wide screen. Signing in is
 * spelled out step by step: language choice, phone, then PIN.
 */
import { describe, it } from 'vitest';
import { acts } from '../demo/paperwork';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { passLanguageChoice, setUpPin, signIn } from './road';

const h = setUpHarness();

const AGENCY_ADMIN = '7031234567';

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the agency acts on a %s', (_name, viewport) => {
  it('opens the acts from the disputed-act notification and builds one that is then listed', async () => {
    const { page } = await h().open(viewport);
    await passLanguageChoice(page);
    await signIn(page, AGENCY_ADMIN);
    await setUpPin(page);
    await page.getByRole('button', { name: /^Уведомления/ }).click();
    await page.getByRole('list', { name: 'Уведомления' }).getByText('Исполнитель оспорил акт').click();
    await page.getByRole('heading', { name: 'Акты исполнителей' }).waitFor();
    // The expected reason is read from act 4 of the demo data, so the check follows that record if
    // its wording changes.
    await page.getByText(`Причина: ${acts.find(4)!.dispute_reason}`).waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Сформировать акт' }).click();
    const sheet = page.getByRole('dialog', { name: 'Сформировать акт' });
    await sheet.getByRole('combobox', { name: 'Исполнитель' }).click();
    // The option is sought on the page, outside the sheet's scope, and by part of its name.
    await page.getByRole('option', { name: /Нурлан/ }).click();
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Сформировать и передать' }).click();
    await page.getByText('Акт сформирован и передан исполнителю').waitFor();
    await page.getByRole('article').filter({ hasText: 'Нурлан' }).first().waitFor();
  });
});
