import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import type { Page } from 'playwright-core';
import { almatyDay } from '../demo/shifts';

/** The Almaty day `offset` days from today, as a local date. */
export const dayOf = (offset: number) => {
  const s = almatyDay(offset);
  return new Date(Number(s.slice(0, 4)), Number(s.slice(5, 7)) - 1, Number(s.slice(8, 10)));
};

/**
 * Taps a calendar's day named by its date, paging one month on where the day lies past the month shown
 * (whatever month that is: two days of the next month in a row page only once).
 */
export async function tapDay(page: Page, offset: number, next = 'Следующий месяц') {
  const name = new RegExp(`^${format(dayOf(offset), 'd MMMM yyyy', { locale: ru })}`);
  const cell = page.getByRole('button', { name }).filter({ visible: true }).first();
  if (!(await cell.isVisible()))
    await page.getByRole('button', { name: next }).filter({ visible: true }).first().click();
  await cell.click();
}
