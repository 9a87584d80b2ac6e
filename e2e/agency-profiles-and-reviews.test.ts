/*
 * Covers two separate agency tasks: creating a profile for a specialist who then shows up among
 * the invited, and answering a client's review. Each test opens its own page and signs in again,
 * so neither needs the other to have run. The first follows the person from the form through the
 * activation code to the onboarding funnel; the second goes from the rating to the reviews and the
 * published reply.
 */
import { describe, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAgency, openAgencyPool } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('pre-created profiles and review replies on a %s', (_name, viewport) => {
  it('creates a profile from the add sheet, copies its code and finds the person under "Приглашены"', async () => {
    const { page } = await h().open(viewport);
    await enterAsAgency(page);
    await openAgencyPool(page);
    await page.getByRole('button', { name: 'Добавить специалиста' }).click();
    await page.getByRole('button', { name: /^Создать профиль/ }).click();
    await page.getByRole('heading', { name: 'Создать профиль специалиста' }).waitFor();
    // Names match as case-insensitive substrings by default; exact keeps this from also matching a
    // field whose label merely contains the word.
    await page.getByRole('textbox', { name: 'Имя', exact: true }).fill('Дина');
    await page.getByRole('textbox', { name: 'Фамилия' }).fill('Маратова');
    await page.getByRole('textbox', { name: 'Телефон специалиста' }).fill('7071234599');
    await page.getByRole('textbox', { name: 'ИИН' }).fill('990101400123');
    await page.getByRole('combobox', { name: 'Профессия' }).click();
    await page.getByRole('option', { name: 'Официант', exact: true }).click();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Создать профиль' }).click();

    const dialog = page.getByRole('dialog', { name: 'Профиль создан' });
    await dialog.getByLabel('Код активации').waitFor();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Скопировать код' }).click();
    // The notice is looked up on the page, not in the dialog, and is awaited before the dialog is
    // closed.
    await page.getByText('Код скопирован').waitFor();
    await dialog.getByRole('button', { name: 'Закрыть' }).click();

    await page.getByRole('heading', { name: /^Приглашены/ }).waitFor();
    await page.getByRole('button', { name: 'Дина Маратова' }).click();
    await page.getByRole('heading', { name: 'Онбординг' }).waitFor();
    // the funnel lists her among the invited; the pool under it stays hidden
    await page.getByText('Дина Маратова').filter({ visible: true }).first().waitFor();
    await expectAccessible(page);
  });

  it('replies to a review in "Отзывы о нас" and sees the reply', async () => {
    const { page } = await h().open(viewport);
    await enterAsAgency(page);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: /^Бизнес/ })
      .click();
    // The rating itself is the way into the reviews. With exact, longer text that contains "4.7"
    // isn't clicked.
    await page.getByText('4.7', { exact: true }).click();
    await page.getByRole('heading', { name: 'Отзывы о нас' }).waitFor();
    await page.getByText('Замену нашли быстро, но долго отвечали в чате').waitFor();
    await expectAccessible(page);
    // More than one review may still lack a reply, so the first button is taken; it need not
    // belong to the review awaited above.
    await page
      .getByRole('button', { name: /^Ответить/ })
      .first()
      .click();
    const reply = page.getByRole('textbox', { name: 'Ваш ответ на отзыв' });
    await reply.fill('Спасибо! Ускорили ответы в чате.');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Отправить' }).click();
    // The form has to close first, so that the text found next is the published reply and not the
    // draft.
    await reply.waitFor({ state: 'detached' });
    await page.getByText('Спасибо! Ускорили ответы в чате.').waitFor();
  });
});
