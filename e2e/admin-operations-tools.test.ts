/*
 * Covers three tools of the admin's operations section at both viewports: pay raises,
 * announcements awaiting approval and broadcasts. Each test opens a page of its own and reaches
 * its first tab through a shared helper. The pay-raise test removes the day it added and leaves
 * the bonus switched on, while the other one follows a rejected announcement into the rejected
 * list before it sends a broadcast.
 */
import { afterAll, describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { almatyToday } from '../src/utils/almaty-clock';
import { expectAccessible, expectBothWidthsSeen, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAdmin } from './road';

const h = setUpHarness();
// Registered at file level, so it runs once, after the tests of both viewports; inside a test it
// would run before the second viewport had its turn.
afterAll(() => expectBothWidthsSeen());

async function openOperationsTab(page: Page, tab: string) {
  await enterAsAdmin(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Операции' }).click();
  await page.getByRole('tab', { name: tab }).click();
}

/**
 * The percent is typed as text, which lets a caller pass a decimal comma as in 12,5. The toast is
 * passed in because zero gets a wording of its own, and it is matched exactly so that the dialog's
 * title, which begins with the same words, can't satisfy the wait.
 */
async function setBonus(page: Page, percent: string, toast: string) {
  await page.getByRole('button', { name: 'Изменить бонус за срочную замену' }).click();
  const dialog = page.getByRole('dialog', { name: 'Бонус за срочную замену' });
  await dialog.getByLabel('Процент, от 0 до 50').fill(percent);
  await dialog.getByRole('button', { name: 'Сохранить' }).click();
  await page.getByText(toast, { exact: true }).waitFor();
}

describe.each([
  ['wide', WIDE],
  ['phone', PHONE],
])('the admin sets pay raises on a %s', (_name, viewport) => {
  it('adds a peak day, changes its surcharge, deletes it and switches the bonus off and on', async () => {
    const { page } = await h().open(viewport);
    await openOperationsTab(page, 'Надбавки');
    await page.getByRole('list', { name: 'Пиковые дни' }).waitFor();
    await expectAccessible(page);

    // the 15th of this month is never a seeded peak day
    const today = almatyToday();
    // One date serves two spellings: for March 2026 the calendar button begins with "15 марта
    // 2026", while the card is titled "15.03.2026 Распродажа".
    const day = new Date(today.getFullYear(), today.getMonth(), 15);
    await page.getByRole('button', { name: 'Добавить дату' }).last().click();
    const sheet = page.getByRole('dialog', { name: 'Новый пиковый день' });
    await sheet.getByRole('textbox', { name: 'Название (например: Новый год)' }).fill('Распродажа');
    await sheet.getByRole('button', { name: /^Дата Выбрать дату/ }).click();
    await page
      .getByRole('button', { name: new RegExp(`^${format(day, 'd MMMM yyyy', { locale: ru })}`) })
      .click();
    await sheet.getByRole('button', { name: 'Сохранить' }).click();
    const card = page.getByRole('article', { name: `${format(day, 'dd.MM.yyyy')} Распродажа` });
    // No surcharge was entered, so 20% is the value the form offers by itself.
    await card.getByText('+20%').waitFor();

    await card.getByRole('button', { name: 'Изменить' }).click();
    const edit = page.getByRole('dialog', { name: 'Изменить пиковый день' });
    await edit.getByRole('textbox', { name: 'Надбавка к ставке, %' }).fill('35');
    await edit.getByRole('button', { name: 'Сохранить' }).click();
    await card.getByText('+35%').waitFor();

    await card.getByRole('button', { name: 'Удалить' }).click();
    await page
      .getByRole('dialog', { name: 'Удалить дату?' })
      .getByRole('button', { name: 'Удалить' })
      .click();
    await card.waitFor({ state: 'detached' });

    // Zero is how the bonus is switched off; there is no separate switch in this flow. The region
    // has to say so too, and the next call brings the bonus back at 12,5.
    await setBonus(page, '0', 'Бонус за срочную замену выключен');
    await page
      .getByRole('region', { name: 'Бонус за срочную замену' })
      .getByText('выключен', { exact: true })
      .waitFor();
    await setBonus(page, '12,5', 'Бонус за срочную замену: 12,5 %');
  });

  it('approves one announcement, rejects another with a reason, and broadcasts to a city’s specialists', async () => {
    const { page } = await h().open(viewport);
    await openOperationsTab(page, 'Анонсы');
    const loaders = page.getByRole('article', { name: 'Грузчики и комплектовщики на склады' });
    await loaders.waitFor();
    await expectAccessible(page);
    await loaders.getByRole('button', { name: 'Одобрить' }).click();
    // An approved announcement leaves the list under the current filter, so the disappearance of
    // its card is the sign of success.
    await loaders.waitFor({ state: 'detached' });

    await page
      .getByRole('article', { name: 'Бармены на выходные' })
      .getByRole('button', { name: 'Отклонить' })
      .click();
    const reject = page.getByRole('dialog', { name: 'Отклонить анонс' });
    await reject.getByLabel('Причина отклонения').fill('Телефон и сайт в тексте');
    await reject.getByRole('button', { name: 'Отклонить' }).click();
    // The card must be gone from this list first; otherwise finding it after the filter changes
    // would not show that it had moved.
    await page.getByRole('article', { name: 'Бармены на выходные' }).waitFor({ state: 'detached' });
    await page.getByRole('radio', { name: 'Отклонены' }).click();
    await page
      .getByRole('article', { name: 'Бармены на выходные' })
      .getByText('Причина: Телефон и сайт в тексте')
      .waitFor();

    await page.getByRole('tab', { name: 'Рассылка' }).click();
    await page.getByRole('radio', { name: 'Специалисты' }).click();
    await page.getByRole('combobox', { name: 'Город' }).click();
    await page.getByRole('option', { name: 'Алматы', exact: true }).click();
    // The number of recipients appears before anything is sent. Only its form is checked, since
    // the count depends on the data.
    await page.getByText(/^Получат: \d+ пользовател/).waitFor();
    await expectAccessible(page);
    const title = page.getByRole('textbox', { name: 'Заголовок' });
    const text = page.getByRole('textbox', { name: 'Текст' });
    await title.fill('Смены на праздники');
    await text.fill('Откройте предложения: надбавка за пиковые дни уже в ставке.');
    await page.getByRole('button', { name: 'Отправить' }).click();
    await page
      .getByRole('dialog', { name: 'Отправить рассылку?' })
      .getByRole('button', { name: 'Отправить' })
      .click();
    await page.getByText(/^Отправлено: \d+$/).waitFor();
    // Polls inside the page until both fields are empty again. A field that isn't in the document
    // gives undefined, which is not equal to an empty string, so the wait goes on instead of
    // passing by mistake.
    await page.waitForFunction(() =>
      ['input[name="title"]', 'textarea[name="body"]'].every(
        (q) => (document.querySelector(q) as HTMLInputElement | null)?.value === '',
      ),
    );
  });
});
