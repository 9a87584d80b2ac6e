/*
 * Checks two sections of a specialist's card: one-off bonuses and HR papers. The bonus is granted
 * only after its cost estimate has appeared, and it then has to head the list. The act is
 * generated for a period and checked as a downloaded file, so the test ends with the bytes on disk
 * and not just with a notice.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, describe, expect, it } from 'vitest';
import { expectAccessible, expectBothWidthsSeen, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAgency, openPoolCard } from './road';

const h = setUpHarness();
afterAll(() => expectBothWidthsSeen());

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('bonuses and HR papers on the specialist card on a %s', (_name, viewport) => {
  it('grants a bonus after its estimate and generates the act for a period', async () => {
    const { page } = await h().open(viewport);
    await enterAsAgency(page);
    await openPoolCard(page, 'Айгерим Сапарова');
    const bonuses = page.getByRole('region', { name: 'РАЗОВЫЕ БОНУСЫ' });
    await bonuses.getByText('Лучший отзыв клиента за месяц').waitFor();

    await bonuses.getByRole('button', { name: 'Начислить бонус' }).click();
    const dialog = page.getByRole('dialog', { name: 'Бонус исполнителю' });
    await dialog.getByLabel('Сумма на руки, ₸').fill('25 000');
    // The estimate depends on the sum typed above: 25 000 ₸ in hand adds 500 ₸ of income tax this
    // month. The total charged is left open by the pattern.
    await dialog.getByText(/^С агентства спишется ≈ .* В этом месяце добавится ИПН 500 ₸/).waitFor();
    await expectAccessible(page);
    await dialog.getByLabel('За что (увидит исполнитель)').fill('За банкет без единого замечания');
    await dialog.getByRole('button', { name: 'Начислить' }).click();
    await page.getByText('Бонус 25 000 ₸ начислен, исполнитель уведомлён').waitFor();
    // Looks in the first row only, so the new bonus must be placed above the earlier ones.
    await bonuses.getByRole('listitem').first().getByText('За банкет без единого замечания').waitFor();

    const hr = page.getByRole('region', { name: 'КАДРОВЫЕ ДОКУМЕНТЫ' });
    await hr.getByRole('button', { name: 'Акт оказанных услуг (реестр сделок)' }).click();
    const form = page.getByRole('dialog', { name: 'Акт оказанных услуг (реестр сделок)' });
    // Each box opens a calendar whose selected day has a name ending in ", выбрано". Clicking it
    // accepts the day already offered, so the test needs no fixed dates.
    for (const box of ['Период с', 'Период по']) {
      await form.getByRole('button', { name: box }).click();
      await page.getByRole('button', { name: /, выбрано$/ }).click();
    }
    await expectAccessible(page);
    // the browser's save dialog cannot be answered here: the ordinary download stands in for it
    await page.evaluate(() => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      form.getByRole('button', { name: 'Сформировать PDF' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('act-of-services-1.pdf');
    // A PDF starts with the five bytes "%PDF-", which tells a real document from an error page
    // saved under the same name.
    expect((await readFile((await download.path())!)).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await form.waitFor({ state: 'detached' });
  });
});
