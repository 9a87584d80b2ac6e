/*
 * Takes a do-not-disturb entry through its whole life in the calendar: a three-day run is added,
 * its first day is changed and then removed, and a shift of today is opened. Days are offsets from
 * today rather than fixed dates, so the run may cross into another month. The demo days-off rows
 * are read after adding and again after removing.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { daysOff } from '../demo/days-off';
import { almatyDay } from '../demo/shifts';
import { dayOf, tapDay } from './calendar-day';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsSpecialist } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the shift calendar on a %s', (_name, viewport) => {
  it('Айгерим marks a do-not-disturb run of days, sees it, changes and removes it, and opens a shift of the day', async () => {
    const { page } = await h().open(viewport);
    await enterAsSpecialist(page);
    await page.getByRole('button', { name: /^Смены/ }).click();
    await page.getByRole('tab', { name: 'Календарь' }).waitFor();
    await expectAccessible(page);

    await tapDay(page, 10, 'Следующий месяц');
    await page.getByRole('button', { name: 'Добавить день «Не беспокоить»' }).click();
    await page.getByRole('heading', { name: 'Добавить день «Не беспокоить»' }).waitFor();
    await page.getByText('ПО ДАТУ').waitFor();
    // Both ends of the run start at day 10, so two buttons carry the same date; nth(1) is the
    // second, the end. The dd pattern pads the day: the 5th reads 05.
    await page
      .getByRole('button', { name: format(dayOf(10), 'dd MMMM yyyy', { locale: ru }) })
      .nth(1)
      .click();
    await tapDay(page, 12, 'Следующий месяц');
    await page.getByLabel('Весь день').uncheck();
    await page.getByText('В это время вам не будут предлагать смены').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByText('Добавлено дней «Не беспокоить»: 3').waitFor();
    // Both ends are included: offsets 10, 11 and 12 give the 3 rows.
    expect(daysOff.rows.filter((d) => d.date >= almatyDay(10) && d.date <= almatyDay(12))).toHaveLength(3);

    // back on the calendar: the chosen day carries its banner, the next days their marks
    await page.getByText('09:00–18:00').waitFor();
    // Day cells use an unpadded day, so the pattern here is d and not dd.
    const marked = format(dayOf(11), 'd MMMM yyyy', { locale: ru });
    await page.getByRole('button', { name: new RegExp(`^${marked}.*Не беспокоить`) }).waitFor();

    await page.getByRole('button', { name: 'Изменить' }).click();
    await page.getByRole('heading', { name: 'Изменить «Не беспокоить»' }).waitFor();
    await page.getByLabel('Весь день').check();
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByText('«Не беспокоить» изменено').waitFor();
    await page.getByText('Весь день').waitFor();

    await page.getByRole('button', { name: 'Удалить' }).click();
    const dialog = page.getByRole('dialog', { name: 'Убрать «Не беспокоить»?' });
    await dialog.getByRole('button', { name: 'Удалить' }).click();
    await page.getByText('«Не беспокоить» убрано').waitFor();
    await expect.poll(() => daysOff.rows.filter((d) => d.date === almatyDay(10)).length).toBe(0);
    // This counts the dialog's button too, so zero needs both the dialog closed and the day's
    // banner gone.
    await expect.poll(() => page.getByRole('button', { name: 'Удалить' }).count()).toBe(0);

    // Day 10 may have turned the calendar to the next month, hence the button label for going
    // back.
    await tapDay(page, 0, 'Предыдущий месяц');
    await page
      .getByRole('region', { name: /^\d/ })
      .getByRole('button', { name: /Бармен/ })
      .first()
      .click();
    await page.getByRole('heading', { name: /^Смена · / }).waitFor();
    await expectAccessible(page);
  });
});
