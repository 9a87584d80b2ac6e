/*
 * Checks, on a phone and on a wide screen, that a specialist's card shows its sections and
 * document progress, and then that a changed turnover threshold of an agency level is saved and
 * displayed. The two halves share one signed-in page, and goBack leaves the card before the
 * navigation is used again.
 */
import { describe, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAdmin } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the admin user card\u2019s data and the agency ladder on a %s', (_name, viewport) => {
  it('shows a specialist\u2019s sections and documents, then changes an agency level\u2019s threshold', async () => {
    const { page } = await h().open(viewport);
    await enterAsAdmin(page);
    await page
      .getByRole('navigation', { name: 'Разделы' })
      .getByRole('button', { name: 'Пользователи' })
      .click();
    const search = page.getByRole('textbox', { name: 'Имя, фамилия, телефон, ИИН' });
    await search.fill('Сапарова');
    await search.press('Enter');
    await page
      .getByRole('list', { name: 'Специалисты' })
      .getByRole('button', { name: /Айгерим Сапарова|Сапарова Айгерим/ })
      .first()
      .click();
    // The sections are awaited one after another, so a failure names the first one that did not
    // appear.
    for (const name of ['Контакты', 'Идентификация', 'История смен', 'Тренинги', 'Журнал действий'])
      await page.getByRole('region', { name }).waitFor();
    // The anchored pattern leaves the numbers open, so "Готово 3/5" would match, but the text must
    // hold nothing else.
    await page
      .getByRole('region', { name: 'Документы' })
      .getByText(/^Готово \d+\/\d+$/)
      .waitFor();
    await expectAccessible(page);
    await page.goBack();

    await page.getByRole('navigation', { name: 'Разделы' }).getByRole('button', { name: 'Финансы' }).click();
    await page.getByRole('tab', { name: 'Цены' }).click();
    await page.getByRole('tab', { name: 'Уровни' }).click();
    await page.getByRole('radio', { name: 'Агентства', exact: true }).click();
    await page.getByRole('button', { name: 'Изменить GROWING' }).click();
    const turnover = page.getByLabel('Минимальный оборот за месяц (₸)');
    // Entered as bare digits and expected back grouped: 2000000 becomes "2 000 000 ₸/мес" on the
    // level's card.
    await turnover.fill('2000000');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Сохранить' }).click();
    // The notice confirms the save, and the line after it checks that the list shows the new
    // threshold.
    await page.getByText('Уровень GROWING обновлён').waitFor();
    await page.getByText('Порог оборота: 2 000 000 ₸/мес').waitFor();
  });
});
