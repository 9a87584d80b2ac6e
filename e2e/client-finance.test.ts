/*
 * Checks the finance tab for two kinds of account: one that sees debts, signs an act and downloads
 * a table, and a company member who sees a department's spending alone. The harness is set to a
 * fixed day of the month, on which the invoice count depends. Files are checked by what reaches
 * the browser: a new page for the act, a download for the table.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { passLanguageChoice, setUpPin, signIn, signInAsClient } from './road';

// this month's first half is behind the walk, and its invoice issued
const h = setUpHarness({ day: 16 });

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the client finance tab on a %s', (_name, viewport) => {
  it('Ерлан sees what is unpaid, then this month: opens an act, signs it and downloads the table', async () => {
    const { page, context } = await h().open(viewport);
    await signInAsClient(page);
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    await page.getByRole('button', { name: /^Финансы/ }).click();
    await page.getByText('К ОПЛАТЕ', { exact: true }).waitFor();
    await page.getByRole('alert').filter({ hasText: '2 просроченных инвойса' }).waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Этот месяц' }).click();
    await page.getByText('СТОИМОСТЬ УСЛУГ ЗА ПЕРИОД', { exact: true }).waitFor();
    await page.getByText('Расход по отделам').waitFor();
    await page.getByRole('heading', { name: /^Инвойс №/ }).waitFor();
    // count() reads the page once without waiting, so it comes after the wait for the heading.
    expect(await page.getByRole('heading', { name: /^Инвойс №/ }).count()).toBe(1);
    await expectAccessible(page);

    // The listener has to be in place before the click, or a page that opens quickly would be
    // missed. The act arrives as a blob: URL made by the page itself.
    const [pdf] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'АВР', exact: true }).click(),
    ]);
    expect(pdf.url()).toMatch(/^blob:/);
    await pdf.close();

    await page.getByRole('button', { name: 'Подписать', exact: true }).click();
    const confirm = page.getByRole('dialog');
    // The confirming button has the same label as the one that opened the dialog, hence the lookup
    // inside the dialog.
    await confirm.getByRole('button', { name: 'Подписать', exact: true }).click();
    await page.getByText('Подписано', { exact: true }).waitFor();
    await page.getByText(/^Подписан \d\d\.\d\d\.\d{4}$/).waitFor();

    // With the file picker removed, saving goes through an ordinary browser download, which raises
    // the event awaited below. A reload would bring the picker back.
    await page.evaluate(() => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      // the app bar's, the first of the two
      page.getByRole('button', { name: 'Скачать таблицу' }).first().click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^smenio_finance_\d{4}-\d{2}-01_\d{4}-\d{2}-\d{2}\.xlsx$/);
    const xlsx = await readFile((await download.path())!);
    // An xlsx file is a ZIP archive, and those start with the bytes PK.
    expect(xlsx.subarray(0, 2).toString('latin1')).toBe('PK');
  });

  it('Гульнара, a member of the company, sees only her department’s spending', async () => {
    const { page } = await h().open(viewport);
    await passLanguageChoice(page);
    await signIn(page, '7051112233');
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    await page.getByRole('button', { name: /^Финансы/ }).click();
    await page.getByText('РАСХОД ОТДЕЛА ЗА ПЕРИОД', { exact: true }).waitFor();
    await page.getByText('Смены отдела «Кухня»').waitFor();
    // Absence means something only once the department's view has loaded, so both zero counts
    // follow the waits above.
    expect(await page.getByRole('button', { name: 'Скачать таблицу' }).count()).toBe(0);
    expect(await page.getByText('К ОПЛАТЕ', { exact: true }).count()).toBe(0);
    await expectAccessible(page);
  });
});
