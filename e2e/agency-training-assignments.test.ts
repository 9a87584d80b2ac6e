/*
 * Follows the agency's training assignments at both widths, on one page per width. The first half
 * assigns a training to two specialists with a due date and finds a row for each in the list; the
 * second takes a seeded row whose attempts are used up and opens them again. The list locator is
 * made once and serves both halves, since Playwright looks its elements up afresh at each use.
 */
import { afterAll, describe, it } from 'vitest';
import { expectAccessible, expectBothWidthsSeen, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAgency, openAgencyPool } from './road';

const h = setUpHarness();
afterAll(() => expectBothWidthsSeen());

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the agency’s training assignments on a %s', (_name, viewport) => {
  it('assigns a training to both active specialists with a due date, then reopens a used-up one', async () => {
    const { page } = await h().open(viewport);
    await enterAsAgency(page);
    await openAgencyPool(page);
    await page.getByRole('tab', { name: /Инструменты/ }).click();
    await page.getByRole('button', { name: /Обучение/ }).click();
    const list = page.getByRole('list', { name: 'Назначенные тренинги' });
    await list.getByText('Техника безопасности на кухне').waitFor();

    // A plain string matches any name that contains it, in any letter case; exact keeps out longer
    // names that include this word.
    await page.getByRole('button', { name: 'Назначить', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('radio', { name: /Приём и сдача смены/ }).check();
    await sheet.getByRole('checkbox', { name: /Айгерим/ }).check();
    await sheet.getByRole('checkbox', { name: /Нурлан/ }).check();
    await sheet.getByRole('button', { name: 'Срок: не задан' }).click();
    await page.getByRole('button', { name: /, выбрано$/ }).click();
    await sheet.getByRole('button', { name: /^до \d\d\.\d\d\.\d{4}$/ }).waitFor();
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Назначить', exact: true }).click();
    await page.getByText('Назначено: 2').waitFor();
    // One training now has a row per person, so this locator stands for several rows and is
    // narrowed by name before each wait. The due date is checked on one person's row and the
    // waiting status on the other's.
    const handover = list.getByRole('listitem').filter({ hasText: 'Приём и сдача смены' });
    await handover
      .filter({ hasText: 'Айгерим' })
      .getByText(/^до \d\d\.\d\d\.\d{4}$/)
      .waitFor();
    await handover.filter({ hasText: 'Нурлан' }).getByText('Ожидает').waitFor();

    // The row is found by its training and not by its status, so the same locator still holds
    // after reopening, when 'Попытки исчерпаны' gives way to 'Ожидает'.
    const usedUp = list.getByRole('listitem').filter({ hasText: 'Техника безопасности на кухне' });
    await usedUp.getByText('Попытки исчерпаны').waitFor();
    await usedUp.getByRole('button', { name: 'Открыть попытки заново' }).click();
    await page
      .getByRole('dialog', { name: 'Открыть попытки заново?' })
      .getByRole('button', { name: 'Открыть' })
      .click();
    await page.getByText('Попытки открыты').waitFor();
    await usedUp.getByText('Ожидает').waitFor();
  });
});
