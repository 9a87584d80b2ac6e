/*
 * Checks the calendar of the agency pool's workload at two viewport sizes: the current month, a
 * day's sheet in the next month, and an empty previous month. Expected month titles are computed
 * from the demo's own current day, so the test holds on any date. The clicks on the month arrows
 * build on one another, each starting from the month shown before.
 */
import { describe, it } from 'vitest';
import { almatyDay } from '../demo/shifts';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAgency, openAgencyPool } from './road';

const h = setUpHarness();

const months = [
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

/**
 * Gives the title of a month counted from the current one. Date.UTC carries over the year:
 * December 2030 with offset 1 becomes month index 12, which is January 2031, and January with -1
 * falls back to December. Using day 1 avoids spilling into another month, and reading in UTC keeps
 * the local time zone out.
 */
const monthTitle = (offset: number) => {
  const [y, m] = almatyDay(0).split('-').map(Number) as [number, number];
  const d = new Date(Date.UTC(y, m - 1 + offset, 1));
  return `${months[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
};

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the pool load calendar on a %s', (_name, viewport) => {
  it("shows this month's load, switches month and opens a day's sheet", async () => {
    const { page } = await h().open(viewport);
    await enterAsAgency(page);
    await openAgencyPool(page);
    await page.getByRole('tab', { name: 'Занятость' }).click();
    await page.getByRole('heading', { name: monthTitle(0) }).waitFor();
    await page.getByText('Активных спецов в агентстве: 2').waitFor();
    await page.getByRole('heading', { name: 'Ближайшие дни с нагрузкой' }).waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Следующий месяц' }).click();
    await page.getByRole('heading', { name: monthTitle(1) }).waitFor();
    // the 10th has placements in every seeded month
    await page.getByRole('button', { name: /^10 [а-я]+, (Низкая|Нормальная|На пределе)/ }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByText('По профессиям:').waitFor();
    // Requires a line for this one profession with some number; the amount itself is not fixed.
    await sheet.getByText(/^· Официант — \d+$/).waitFor();
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the arrows on the page beneath it are used.
    await sheet.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Предыдущий месяц' }).click();
    // Two steps back are needed: the calendar stands at the next month, so the first returns to
    // the current one and the second reaches the month before.
    await page.getByRole('button', { name: 'Предыдущий месяц' }).click();
    await page.getByRole('heading', { name: monthTitle(-1) }).waitFor();
    await page.getByText('Нет смен в этом месяце для отображения').waitFor();
  });
});
