/*
 * Checks the admin's document review at both screen sizes by two routes. The first test works from
 * the queue: it opens a scan, then approves another document with a changed validity date. The
 * second starts from a user search and rejects a document on the specialist's own card. Dialogs
 * are confirmed through locators scoped to them, because their buttons share names with those on
 * the cards behind.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAdmin } from './road';

const h = setUpHarness();

describe.each([
  ['wide', WIDE],
  ['phone', PHONE],
])('the admin reviews documents on a %s', (_name, viewport) => {
  it('shows the whole queue, views a photo scan and approves with a chosen validity date', async () => {
    const { page, context } = await h().open(viewport);
    await enterAsAdmin(page);
    await page.getByRole('navigation', { name: 'Разделы' }).getByRole('button', { name: 'Операции' }).click();
    await page.getByRole('tab', { name: 'Документы' }).click();
    await page.getByText('Зависшие: агентство не разобрало в срок или у исполнителя нет агентства').waitFor();
    // The tab first shows the stuck documents; the card awaited next is looked for after switching
    // to the whole queue.
    await page.getByRole('button', { name: 'Показать все' }).click();
    await page
      .getByRole('article', { name: '\u2068Абдрахманов Нурлан\u2069: \u2068Удостоверение личности\u2069' })
      .waitFor();
    await expectAccessible(page);

    const photo = page.getByRole('article', {
      name: '\u2068Нуржанова Асель\u2069: \u2068Медицинская книжка\u2069',
    });
    // The wait for the new tab is registered together with the click; started after it, the wait
    // could miss a tab that had already opened.
    const [scan] = await Promise.all([
      context.waitForEvent('page'),
      photo.getByRole('button', { name: 'Посмотреть скан' }).click(),
    ]);
    // A `blob:` address means the scan is shown from data the page holds in the browser, not from
    // a server URL.
    expect(scan.url()).toMatch(/^blob:/);
    await scan.locator('img').waitFor();
    await scan.close();

    const card = page.getByRole('article', {
      name: '\u2068Нуржанова Асель\u2069: \u2068Удостоверение личности\u2069',
    });
    // `exact: false` lets the mismatch warning be found inside a longer text.
    await card
      .getByText('Данные в документе не совпадают с профилем — проверь вручную', { exact: false })
      .waitFor();
    await card.getByRole('button', { name: 'Одобрить' }).click();
    const dialog = page.getByRole('dialog', { name: 'Одобрить документ?' });
    // The dialog offers a date of its own, 19.03.2031. Picking 25 March in the calendar must
    // replace it, which the later wait for 25.03.2031 confirms before approval.
    await dialog.getByText('Срок действия будет 19.03.2031').waitFor();
    await dialog.getByRole('button', { name: 'Изменить срок' }).click();
    const picker = page.getByRole('dialog', { name: 'Срок действия' });
    await expectAccessible(page);
    await picker.getByRole('button', { name: '25 марта 2031' }).click();
    await dialog.getByText('Срок действия будет 25.03.2031').waitFor();
    await dialog.getByRole('button', { name: 'Одобрить' }).click();
    await page.getByText('Документ одобрен').waitFor();
    // An approved document leaves the queue, so its card has to disappear.
    await card.waitFor({ state: 'detached' });
  });

  it('rejects a document from the specialist’s card with a reason', async () => {
    const { page } = await h().open(viewport);
    await enterAsAdmin(page);
    await page
      .getByRole('navigation', { name: 'Разделы' })
      .getByRole('button', { name: 'Пользователи' })
      .click();
    const search = page.getByRole('textbox', { name: 'Имя, фамилия, телефон, ИИН' });
    await search.fill('Нуржанова');
    await search.press('Enter');
    // Accepts either order of name and surname, and takes the first match in case several buttons
    // fit.
    await page
      .getByRole('list', { name: 'Специалисты' })
      .getByRole('button', { name: /Асель Нуржанова|Нуржанова Асель/ })
      .first()
      .click();
    const docs = page.getByRole('region', { name: 'Документы' });
    // None of the four documents counts as ready at the start, though some have been uploaded and
    // one has not.
    await docs.getByText('Готово 0/4').waitFor();
    await docs.getByRole('listitem', { name: 'Санитарный минимум' }).getByText('Не загружено').waitFor();
    await expectAccessible(page);

    // The document's name is part of the button's label, which tells it apart from the reject
    // buttons of other documents.
    await docs.getByRole('button', { name: 'Отклонить: Медицинская книжка' }).click();
    const dialog = page.getByRole('dialog', { name: 'Отклонить документ' });
    await dialog
      .getByRole('textbox', { name: 'Причина отклонения' })
      .fill('Фото размыто, переснимите при свете');
    await dialog.getByRole('button', { name: 'Отклонить' }).click();
    await page.getByText('Документ отклонён').waitFor();
    const row = docs.getByRole('listitem', { name: 'Медицинская книжка' });
    // The reason typed in the dialog must come back on the document's row, along with the rejected
    // status.
    await row.getByText('Причина: Фото размыто, переснимите при свете').waitFor();
    await row.getByText('Отклонён', { exact: true }).waitFor();
  });
});
