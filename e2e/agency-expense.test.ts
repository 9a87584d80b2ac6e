import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAgency } from './road';
import { ledger } from '../demo/ledger';
import { almatyDay } from '../demo/shifts';
import { people as world } from '../demo/world';

// late in a month: the agency's bonuses of the month are in it
const h = setUpHarness({ day: 20 });

/** "Фамилия Имя" of the agency's people with a decided place last month. */
function lastMonthsPeople() {
  const [y, m] = almatyDay(0).split('-').map(Number);
  const month = m === 1 ? `${y - 1}-12` : `${y}-${String(m - 1).padStart(2, '0')}`;
  const ids = new Set(
    ledger()
      .filter((e) => e.agency_id === 1 && e.decided && e.date.startsWith(month))
      .map((e) => e.user_id),
  );
  return [...ids].map((id) => `${world.get(id)!.surname} ${world.get(id)!.name}`);
}

async function openExpense(page: Page) {
  await enterAsAgency(page);
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^Финансы/ })
    .click();
  await page.getByRole('tab', { name: /Расход/, selected: false }).click();
  await page.getByRole('tab', { name: /Расход/, selected: true }).waitFor();
  await page.getByText('Ваше агентство → исполнителям').waitFor();
}

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the agency expense tab on a %s', (_name, viewport) => {
  it('lists the people the agency owes, one card each', async () => {
    const { page } = await h().open(viewport);
    await openExpense(page);
    await page.getByRole('button', { name: 'Показать поимённо', exact: true }).click();
    const collapse = page.getByRole('button', { name: 'Свернуть', exact: true });
    expect(await collapse.getAttribute('aria-expanded')).toBe('true');
    const people = page.getByRole('list', { name: 'Исполнители' });
    const aigerim = people
      .getByRole('article')
      .filter({ has: page.getByRole('heading', { name: /^Сапарова Айгерим/ }) });
    // what is owed is what no transfer has taken yet: her last place, not the month's bonuses already sent
    await aigerim.getByText(/^начислено .+ до удержаний$/).waitFor();
    expect(await aigerim.getByText(/^мотивации /).count()).toBe(0);
    const nurlan = people
      .getByRole('article')
      .filter({ has: page.getByRole('heading', { name: /^Абдрахманов Нурлан/ }) });
    await nurlan.getByText(/^переплата 2\s500,00 ₸ — вычтем из следующего аванса$/).waitFor();
    await expectAccessible(page);
    await collapse.click();
    await people.waitFor({ state: 'detached' });
  });

  it('reads last month’s remuneration register person by person and downloads its CSV', async () => {
    const { page } = await h().open(viewport);
    await openExpense(page);
    const monthButton = page.getByRole('button', { name: /^Месяц расчёта: / });
    const thisMonth = (await monthButton.textContent())!.trim();
    await monthButton.click();
    const months = page.getByRole('listbox', { name: 'Месяц расчёта' });
    expect(await months.getByRole('option', { selected: true }).textContent()).toBe(thisMonth);
    await expectAccessible(page);
    const previous = months.getByRole('option').nth(1);
    const lastMonth = (await previous.textContent())!.trim();
    await previous.click();
    await months.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: `Месяц расчёта: ${lastMonth}` }).waitFor();
    await page.getByText(`Расчёт за ${lastMonth}`, { exact: true }).waitFor();

    // one card for each of the agency's people who worked last month, as the ledger holds them
    const names = lastMonthsPeople();
    expect(names.length).toBeGreaterThan(0);
    await page.getByRole('button', { name: `Показать поимённо (${names.length})` }).click();
    const people = page.getByRole('list', { name: 'Исполнители' });
    expect(await people.getByRole('article').count()).toBe(names.length);
    for (const name of names) await people.getByRole('heading', { name: new RegExp(`^${name}`) }).waitFor();
    // nothing of last month waits for acceptance
    expect(await page.getByRole('heading', { name: 'Ждёт приёмки объёма' }).count()).toBe(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Выгрузить для бухгалтера' }).click();
    const sheet = page.getByRole('dialog', { name: 'Что выгрузить' });
    await sheet.waitFor();
    await expectAccessible(page);
    // the browser's save dialog cannot be answered here: the ordinary download stands in for it
    await page.evaluate(() => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      sheet.getByRole('button', { name: 'Скачать реестр вознаграждений (CSV)' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/\.csv$/);
    const csv = (await readFile((await download.path())!)).toString('utf8');
    const lines = csv.replace(/^\uFEFF/, '').split(/\r?\n/);
    // the file is the register on the screen: a header and one row for each of its people
    expect(lines).toHaveLength(1 + names.length);
    for (const name of names) expect(csv).toContain(name);
  });
});
