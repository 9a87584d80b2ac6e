/*
 * Checks how an agency pays its specialists: single transfers marked paid by hand, and registers
 * exported as Excel, then marked paid or removed. The first test stays on the daily list and only
 * looks into the register sheet; the second follows register 8 from export through a partly failed
 * payment to register 9, which it removes. Both widths expect 8 as the next number, so each opened
 * page has to start from the same demo data. The second test also reads the demo tables directly,
 * which works only while the page's requests change those same in-memory tables.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, expectBothWidthsSeen, PHONE, setUpHarness, WIDE } from './harness';
import { openAgencyPayouts, payoutCard } from './road';
import { payoutLines, payoutRegisters } from '../demo/payouts';

const h = setUpHarness();
afterAll(() => expectBothWidthsSeen());

/**
 * Waits for the heading inside the dialog, so callers get a sheet whose content is already drawn.
 * The returned locator is scoped to that dialog.
 */
async function openRegisterSheet(page: Page) {
  await page.getByRole('button', { name: 'Реестр выплат' }).click();
  const sheet = page.getByRole('dialog', { name: 'Реестр выплат' });
  await sheet.getByRole('heading', { name: 'Новый реестр' }).waitFor();
  return sheet;
}

/** Removes the register card whose heading starts "Реестр № n", after confirming. */
async function removeRegister(page: Page, n: number) {
  // The register sheet must already be open: this only looks the dialog up and doesn't open it.
  const sheet = page.getByRole('dialog', { name: 'Реестр выплат' });
  // The " на " after the number ends the match there, so 1 can't pick register 10. The \s accepts
  // a no-break space after "№" as well as a plain one.
  const card = sheet.locator('[data-testid^="payout-register-"]').filter({
    has: page.getByRole('heading', { name: new RegExp(`^Реестр №\\s${n} на `) }),
  });
  await card.getByRole('button', { name: 'Убрать' }).click();
  const confirm = page.getByRole('dialog', { name: 'Убрать реестр?' });
  // The question repeats the register number, which proves that the confirmation belongs to the
  // card just clicked.
  await confirm.getByText(new RegExp(`^Убрать реестр №\\s${n} из списка\\?`)).waitFor();
  await confirm.getByRole('button', { name: 'Убрать' }).click();
  await confirm.waitFor({ state: 'detached' });
  // The dialog closes first and the card goes after it; returning only now lets the caller check
  // the list without a race.
  await card.waitFor({ state: 'detached' });
}

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the agency payouts on a %s', (_name, viewport) => {
  it('steps the advance a day back and forward, marks a transfer paid and opens the register sheet', async () => {
    const { page } = await h().open(viewport);
    const list = await openAgencyPayouts(page);
    // yesterday has no bonus; the day before has the one the agency granted her then
    await payoutCard(page, 'Сапарова Айгерим', 8).waitFor();
    // count() reads the page at once and doesn't wait. Without the wait for her card above, a list
    // still loading would pass this check with zero.
    expect(await list.getByText(/^Бонус: Лучший отзыв клиента за месяц/).count()).toBe(0);

    await page.getByRole('button', { name: 'Предыдущий день' }).click();
    // Yesterday is headed by a word and the day before by a plain date, so the heading tells which
    // day is on screen before the bonus is looked for.
    await page.getByRole('heading', { name: /^\d\d\.\d\d\.\d{4}$/ }).waitFor();
    await list.getByText(/^Бонус: Лучший отзыв клиента за месяц/).waitFor();
    await page.getByRole('button', { name: 'Следующий день' }).click();
    await page.getByRole('heading', { name: 'Вчера' }).waitFor();
    await list.getByText(/^Бонус: Лучший отзыв клиента за месяц/).waitFor({ state: 'detached' });

    const card = payoutCard(page, 'Сапарова Айгерим', 8);
    // The button's accessible name wraps the person's name in the invisible direction isolates
    // U+2068 and U+2069, so the pattern has to contain them. The \s in the sum matches a no-break
    // thousands separator too.
    await card.getByRole('button', { name: /^Выплачено: \u2068Сапарова Айгерим\u2069, 13\s622 ₸$/ }).click();
    const confirm = page.getByRole('dialog', { name: 'Сапарова Айгерим' });
    await confirm.getByText('Отметить как выплаченную?').waitFor();
    await confirm.getByRole('button', { name: 'Выплачено', exact: true }).click();
    await card.getByText('Выплачено исполнителю').waitFor();
    // The paid label is awaited first, since this count is taken immediately and could otherwise
    // still see the old button.
    expect(await card.getByRole('button', { name: /^Выплачено/ }).count()).toBe(0);
    // the other transfer of the day goes only through the register, which offsets his overpayment
    await payoutCard(page, 'Абдрахманов Нурлан', 8)
      .getByText(/^В аванс не идёт: у исполнителя переплата 2\s500 ₸\./)
      .waitFor();
    await expectAccessible(page);

    // every register issued before was marked paid: the next one can be issued
    const sheet = await openRegisterSheet(page);
    await sheet.getByText(/^Последний отмеченный: реестр №\s7, /).waitFor();
    expect(await sheet.getByText('Ждут отметки').count()).toBe(0);
    await sheet.getByRole('button', { name: 'Скачать Excel' }).waitFor();
    await expectAccessible(page);
    // Closing the sheet must lead back to the same day with the transfer still marked, which the
    // next waits confirm.
    await sheet.getByRole('button', { name: 'Закрыть' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Вчера' }).waitFor();
    await card.getByText('Выплачено исполнителю').waitFor();
  });

  it('issues a register, marks it paid with a failed payment and removes the next', async () => {
    const { page } = await h().open(viewport);
    await openAgencyPayouts(page);
    // With the save picker gone the page falls back to an ordinary download, which is what the
    // download event below reports. It has to be removed before the first export.
    await page.evaluate(() => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker);
    let sheet = await openRegisterSheet(page);

    // Looked up on the page rather than in the sheet, and resolved on each click, so it also
    // serves the second export after the sheet is reopened.
    const download = page.getByRole('button', { name: 'Скачать Excel' });
    // The wait is set up together with the click; started after it, it could miss a download that
    // begins at once.
    const [file] = await Promise.all([page.waitForEvent('download'), download.click()]);
    expect(file.suggestedFilename()).toMatch(/^smenio_reestr_vyplat_N8_\d{4}-\d{2}-\d{2}\.xlsx$/);
    const xlsx = await readFile((await file.path())!);
    // An xlsx file is a ZIP archive, and those start with the bytes "PK".
    expect(xlsx.subarray(0, 2).toString('latin1')).toBe('PK');
    await sheet.getByText(`Файл «${file.suggestedFilename()}» сохранён`).waitFor();
    await sheet
      .getByText(/^Реестр №\s8\. После перевода в банке отметьте его выплаченным здесь же\.$/)
      .waitFor();
    await sheet.getByText('Ждут отметки').waitFor();
    const issued = sheet.locator('[data-testid^="payout-register-"]').filter({
      has: page.getByRole('heading', { name: /^Реестр №\s8 на / }),
    });
    await issued.getByText(/платежей: 2 · выгружен /).waitFor();
    await expectAccessible(page);

    await issued.getByRole('button', { name: 'Отметить выплаченным' }).click();
    // The register sheet is a dialog as well, so this one is told apart by text that only the
    // marking form has.
    const mark = page.getByRole('dialog').filter({ hasText: 'Не все платежи прошли в банке' });
    await mark.getByRole('checkbox', { name: 'Не все платежи прошли в банке' }).check();
    const numbers = mark.getByRole('textbox', { name: 'Номера платежей, которые не прошли' });
    // A word instead of a number has to be refused with the form left open, because the same field
    // is filled again below.
    await numbers.fill('первый');
    await mark.getByRole('button', { name: 'Отметить выплаченным' }).click();
    await mark.getByText('Укажите номера платежей из файла — числа через запятую').waitFor();
    // her payment fails: its number in the file is that of her lines in the issued register
    const issuedRecord = payoutRegisters.rows.find((r) => r.number === 8)!;
    // Each payment is a list of line ids, and its first id is enough to tell whose it is. The file
    // counts payments from 1 while findIndex counts from 0, so index 0 becomes "1"; no match would
    // give 0.
    const hers = issuedRecord.payments.findIndex((ids) => payoutLines.find(ids[0])?.user_id === 1) + 1;
    await numbers.fill(String(hers));
    await mark.getByRole('button', { name: 'Отметить выплаченным' }).click();
    await sheet.waitFor({ state: 'detached' });

    // Two payments were exported and one is reported as failed, so one position is marked paid and
    // the other waits for the next register.
    const result = page.getByRole('dialog', { name: 'Реестр № 8 отмечен выплаченным (позиций: 1)' });
    await result.getByText('Реестр № 8 отмечен выплаченным (позиций: 1)').waitFor();
    await result.getByText(/^Не прошли в банке: 1 — их позиции войдут в следующий реестр\.$/).waitFor();
    await expectAccessible(page);
    await result.getByRole('button', { name: 'Закрыть' }).click();
    await result.waitFor({ state: 'detached' });

    // the failed payment is Айгерим's: still to pay; Нурлан's went through
    await page.getByText(/ждёт отметки/).waitFor({ state: 'detached' });
    await payoutCard(page, 'Абдрахманов Нурлан', 8).getByText('Выплачено исполнителю').waitFor();
    await payoutCard(page, 'Сапарова Айгерим', 8)
      .getByRole('button', { name: /^Выплачено: \u2068Сапарова Айгерим\u2069/ })
      .waitFor();

    sheet = await openRegisterSheet(page);
    await sheet.getByText(/^Последний отмеченный: реестр №\s8, /).waitFor();
    await sheet.getByText(/^Не прошли в банке: 1 /).waitFor();
    // Only the failed payment is left to pay, which is why register 9 holds one payment where
    // register 8 held two.
    await Promise.all([page.waitForEvent('download'), download.click()]);
    const next = sheet.locator('[data-testid^="payout-register-"]').filter({
      has: page.getByRole('heading', { name: /^Реестр №\s9 на / }),
    });
    await next.getByText(/платежей: 1 · выгружен /).waitFor();
    await removeRegister(page, 9);
    // With register 9 gone nothing waits to be marked, and the export button has to be there and
    // enabled again.
    await sheet.getByText('Ждут отметки').waitFor({ state: 'detached' });
    await sheet.getByRole('button', { name: 'Скачать Excel' }).waitFor();
    expect(await sheet.getByRole('button', { name: 'Скачать Excel' }).isEnabled()).toBe(true);
  });
});
