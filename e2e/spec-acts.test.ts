/*
 * Walks a specialist from a notification to a signed act, once at each viewport. The screen is
 * checked first and then the demo acts table imported here, which works only while the app under
 * test changes this same in-memory data. Both viewports sign act 3, so each run needs it to start
 * unsigned.
 */
import { describe, expect, it } from 'vitest';
import { acts } from '../demo/paperwork';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsSpecialist } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the specialist’s acts on a %s', (_name, viewport) => {
  it('Айгерим opens them from the act notification and signs the delivered act', async () => {
    const { page } = await h().open(viewport);
    await enterAsSpecialist(page);
    await page.getByRole('button', { name: /^Уведомления/ }).click();
    await page.getByRole('list', { name: 'Уведомления' }).getByText('Акт готов к подписи').click();
    await page.getByRole('heading', { name: 'Акты оказанных услуг' }).waitFor();

    const [delivered, disputedAct] = [acts.find(3)!, acts.find(4)!];
    const header = page.getByRole('button', { name: new RegExp(`^Акт ${delivered.number}`) });
    // Nothing has clicked this header yet: the act from the notification must arrive already open.
    expect(await header.getAttribute('aria-expanded')).toBe('true');
    const card = page.getByRole('listitem').filter({ has: header });
    await card.getByText('Бонус: срочная замена').waitFor();
    await expectAccessible(page);

    // a closed act opens to its lines
    const disputed = page.getByRole('button', { name: new RegExp(`^Акт ${disputedAct.number}`) });
    await disputed.click();
    expect(await disputed.getAttribute('aria-expanded')).toBe('true');
    await page.getByText(`Причина: ${disputedAct.dispute_reason}`).waitFor();

    await card.getByRole('button', { name: 'Подписать' }).click();
    const confirm = page.getByRole('dialog', { name: `Подписать Акт ${delivered.number}?` });
    // The dialog's button has the same name as the card's, so the click is scoped to the dialog.
    await confirm.getByRole('button', { name: 'Подписать' }).click();
    await page.getByText('Акт подписан').waitFor();
    await header.getByText(/^Подписан \d{2}\.\d{2}\.\d{4}$/).waitFor();
    await card.getByText('Подпись АСП зафиксирована: дата, IP и устройство').waitFor();
    // count() does not wait, so it is read only after the signed status has appeared.
    expect(await card.getByRole('button', { name: 'Подписать' }).count()).toBe(0);
    expect(acts.find(3)?.status).toBe('SIGNED');
    await expectAccessible(page);
  });
});
