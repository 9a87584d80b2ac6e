/*
 * Walks an agency user through one continuous scenario on the announcements list, once at each of
 * two viewport sizes. It reaches the list through a notification, creates an offer, extends a
 * published one and withdraws one that is still in moderation. Cards are looked up by title
 * throughout, so the same title can be followed from one status to the next. The steps share one
 * page and depend on their order: a dialog has to close before the list behind it is used again.
 */
import { afterAll, describe, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, expectBothWidthsSeen, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAgency } from './road';

const h = setUpHarness();
// This has to wait for the end of the run, since the two widths come from separate rows of the
// table below.
afterAll(() => expectBothWidthsSeen());

/**
 * Matches the exact heading, so a title that is only part of a longer one does not count. The
 * locator is resolved again at each use, so calling it after an action reads the card as it then
 * stands.
 */
const card = (page: Page, title: string) =>
  page.getByRole('article').filter({ has: page.getByRole('heading', { name: title, exact: true }) });

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])("the agency's offers to clients on a %s", (_name, viewport) => {
  it('creates an offer after fixing a phone in it, extends a published one and withdraws another', async () => {
    const { page } = await h().open(viewport);
    await enterAsAgency(page);
    await page.getByRole('button', { name: /^Уведомления/ }).click();
    await page.getByRole('list', { name: 'Уведомления' }).getByText('Объявление одобрено').click();
    // Neither of these cards is created here: one is already rejected, with its reason shown, and
    // one already expired. Waiting for both means the accessibility check runs on a filled list.
    await card(page, 'Скидка 10% на первый заказ')
      .getByText(/^Отклонено: Уберите обещание гарантии/)
      .waitFor();
    await card(page, 'Новогодние корпоративы').getByText('Истёк').waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Создать' }).click();
    const sheet = page.getByRole('dialog', { name: 'Новое предложение' });
    await sheet.getByRole('textbox', { name: 'Заголовок' }).fill('Повара на летние банкеты');
    const text = sheet.getByRole('textbox', { name: 'Текст предложения' });
    // The phone number is what the scenario needs: with it in the text, saving raises the contacts
    // warning instead of closing the sheet.
    await text.fill('Опытные повара горячего цеха. Звоните +7 701 123 45 67');
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Сохранить' }).click();
    const warning = page.getByRole('dialog', { name: 'Похоже на контакты' });
    // Choosing to fix closes only the warning. The sheet stays open with its title kept, so only
    // the text is filled again, and fill replaces the old text entirely.
    await warning.getByRole('button', { name: 'Исправить' }).click();
    await warning.waitFor({ state: 'detached' });
    await text.fill('Опытные повара горячего цеха, замена за два часа.');
    await sheet.getByRole('button', { name: 'Сохранить' }).click();
    await sheet.waitFor({ state: 'detached' });
    await card(page, 'Повара на летние банкеты').getByText('На модерации').waitFor();

    const published = 'Официанты на банкеты — от 4 часов';
    await card(page, published)
      .getByRole('button', { name: `Продлить: ${published}` })
      .click();
    // Takes the option that is already selected, recognised by the ending of its accessible name,
    // so the test does not depend on which term is the default.
    await page
      .getByRole('dialog', { name: 'Продлить' })
      .getByRole('button', { name: /, выбрано$/ })
      .click();
    // Checks only the shape of the date, such as 05.03.2030, because the real one moves with the
    // day of the run.
    await page.getByText(/^Продлено до \d\d\.\d\d\.\d{4}$/).waitFor();
    await card(page, published).getByText('Опубликован').waitFor();

    const pending = 'Бармены на выходные';
    await card(page, pending)
      .getByRole('button', { name: `Отозвать с проверки: ${pending}` })
      .click();
    const ask = page.getByRole('dialog', { name: 'Отозвать с проверки' });
    await ask.getByText(`Предложение «${pending}» будет снято с проверки`, { exact: false }).waitFor();
    await ask.getByRole('button', { name: 'Отозвать' }).click();
    await page.getByText('Предложение отозвано с проверки').waitFor();
    // A withdrawn offer stays in the list as archived; its card does not disappear.
    await card(page, pending).getByText('В архиве').waitFor();
  });
});
