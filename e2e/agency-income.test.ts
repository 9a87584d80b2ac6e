/*
 * Works through the agency's income tab at two viewport sizes, from a person's shifts to signing a
 * payout packet and downloading documents. Values read from the page early on feed the later
 * steps: the packet number finds the signed card again, and that card's period selects the month
 * for the agent report. The steps therefore cannot be reordered. Downloads go through one helper,
 * and their contents are checked as well as their names.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, describe, expect, it } from 'vitest';
import type { Download, Page } from 'playwright-core';
import { expectAccessible, expectBothWidthsSeen, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAgency } from './road';

const h = setUpHarness();
afterAll(() => expectBothWidthsSeen());

const MONTHS = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
];

/** The file the click saves: the browser's save dialog cannot be answered here, the plain download stands in. */
async function downloadOf(page: Page, click: () => Promise<void>): Promise<Download> {
  // This must happen before the click, because the page looks for the picker when it saves.
  // Deleting it is harmless where the browser has none.
  await page.evaluate(() => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker);
  // Waiting starts together with the click; a wait begun after it could miss a download that
  // starts at once.
  const [download] = await Promise.all([page.waitForEvent('download'), click()]);
  return download;
}
/**
 * latin1 turns each byte into exactly one character, so a binary PDF can be read as a string
 * without decoding errors, and plain ASCII phrases in it stay searchable.
 */
const textOf = async (d: Download) => (await readFile((await d.path())!)).toString('latin1');

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the agency income tab on a %s', (_name, viewport) => {
  it('opens a specialist’s shifts, signs the waiting act, downloads a packet file and a month’s agent report', async () => {
    const { page } = await h().open(viewport);
    await enterAsAgency(page);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: /^Финансы/ })
      .click();
    await page.getByText('ВАМ ОСТАЁТСЯ').waitFor();
    await page.getByRole('tab', { name: /Приход/, selected: false }).click();
    const income = page.getByRole('list', { name: 'Приход' });
    await income.getByText('ВАМ ПРИДЁТ').waitFor();

    const person = income.getByRole('button', { name: /^Айгерим Сапарова/ });
    expect(await person.getAttribute('aria-expanded')).toBe('false');
    await person.click();
    // The expanded state is checked before and after the click, so a row that was open from the
    // start would not pass. It is checked again after signing.
    expect(await person.getAttribute('aria-expanded')).toBe('true');
    await income
      .getByText(/^\d\d\.\d\d\.\d{4} · .+ · \d+ ч/)
      .first()
      .waitFor();
    await expectAccessible(page);

    const waiting = income.getByRole('listitem').filter({ hasText: 'ждёт вашей подписи' });
    // Leaves the bare number, so "Выплата №12" becomes "12". It is needed for the dialog's title
    // and for finding the card afterwards.
    const number = (await waiting.getByRole('heading', { level: 3 }).innerText()).replace('Выплата №', '');
    await waiting.getByRole('button', { name: 'Подписать', exact: true }).click();
    const confirm = page.getByRole('dialog', { name: `Подписать акт платформы по пакету № ${number}?` });
    await confirm.getByRole('button', { name: 'Подписать', exact: true }).click();
    await confirm.waitFor({ state: 'detached' });
    // The card is looked up again by number, because the waiting locator filters on the very text
    // that signing removes and would then match nothing.
    const signed = income
      .getByRole('listitem')
      .filter({ has: page.getByRole('heading', { name: `Выплата №${number}` }) });
    await signed.getByText(/^Подписан \d\d\.\d\d\.\d{4}$/).waitFor();
    // Zero is expected because this was the one packet waiting; with two, the heading lookup above
    // would already have failed as ambiguous.
    expect(await income.getByText('ждёт вашей подписи').count()).toBe(0);
    // the reload after the answer keeps the opened person open
    expect(await person.getAttribute('aria-expanded')).toBe('true');

    // a file of the packet accepted earlier, whose documents the server holds
    const deemed = income.getByRole('listitem').filter({ hasText: 'Принят без возражений' });
    const deemedNumber = (await deemed.getByRole('heading', { level: 3 }).innerText()).replace(
      'Выплата №',
      '',
    );
    const avr = await downloadOf(page, () =>
      deemed.getByRole('button', { name: 'АВР', exact: true }).click(),
    );
    const avrName = `smenio_agency_avr_${deemedNumber}.pdf`;
    expect(avr.suggestedFilename()).toBe(avrName);
    // The start of the file proves that it is a PDF and the phrase that it is the right document.
    // The pattern between them uses [\s\S] because a dot would stop at line breaks.
    expect(await textOf(avr)).toMatch(/^%PDF-[\s\S]*Act of completed services/);
    await page.getByText(`Файл «${avrName}» сохранён`).waitFor();

    // the month the signed packet covers, chosen from the documents period menu
    const period = await signed.getByText(/^01\.\d\d\.\d{4} — /).innerText();
    // Month and year are taken from the start of the period: "01.03.2030 — …" gives "03" and
    // "2030", and index 3 - 1 = 2 gives "Март 2030".
    const [, month, year] = /^01\.(\d\d)\.(\d{4})/.exec(period)!;
    const title = `${MONTHS[Number(month) - 1]} ${year}`;
    // The time is asked of the page and not of the test process, because the label on the period
    // button is built in the browser.
    const now = new Date(await page.evaluate(() => Date.now()));
    const thisMonth = `${MONTHS[now.getMonth()]} ${now.getFullYear()}`;
    await income.getByRole('button', { name: `Период документов: ${thisMonth}` }).click();
    const menu = page.getByRole('menu', { name: 'Период документов' });
    await menu.getByRole('menuitem', { name: title, exact: true }).click();
    await menu.waitFor({ state: 'detached' });
    await income.getByRole('button', { name: `Период документов: ${title}` }).waitFor();

    const report = await downloadOf(page, () =>
      income.getByRole('button', { name: 'Отчёт агента (PDF)' }).click(),
    );
    expect(report.suggestedFilename()).toBe('smenio_otchet_agenta.pdf');
    // Day 0 is the last day of the month before. The month here counts from one while Date counts
    // from zero, so "02" already points at March, and day 0 gives 28 or 29 February.
    const last = new Date(Number(year), Number(month), 0).getDate();
    // The month keeps its leading zero from the page text, so February 2030 reads "2030-02-01 -
    // 2030-02-28". One packet is expected, the one just signed.
    expect(await textOf(report)).toContain(
      `Period ${year}-${month}-01 - ${year}-${month}-${last}, 1 packets`,
    );
  });
});
