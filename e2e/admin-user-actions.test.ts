/*
 * Takes two accounts through the admin's actions on the user card, on a wide screen and on a
 * phone. A waiting client is approved and his profile edited, then a specialist is blocked,
 * unblocked and written to. After an action the test waits for the notice and then for the card
 * itself to change, so a notice without a refreshed card does not pass. The order matters: the
 * unblock step needs the block made before it, and goBack leads from one card to the list where
 * the next is found.
 */
import { afterAll, describe, it } from 'vitest';
import { expectAccessible, expectBothWidthsSeen, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAdmin } from './road';

const h = setUpHarness();

afterAll(() => expectBothWidthsSeen());

describe.each([
  ['wide', WIDE],
  ['phone', PHONE],
])('acting on an account from the admin user card on a %s', (_name, viewport) => {
  it('approves the waiting client and edits its profile; blocks a specialist, then unblocks her', async () => {
    const { page } = await h().open(viewport);
    await enterAsAdmin(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Пользователи' }).click();
    await page.getByRole('tab', { name: 'Заказчики' }).click();
    await page.getByRole('button', { name: 'Руслан Абенов' }).click();
    // The locator is resolved anew at every use, so the same constant serves the client's card and
    // later the specialist's.
    const actions = page.getByRole('region', { name: 'Действия администратора' });
    await actions.waitFor();
    await expectAccessible(page);

    await actions.getByRole('button', { name: 'Одобрить' }).click();
    await page.getByText('Заказчик одобрен').waitFor();
    await actions.getByRole('button', { name: 'Одобрить' }).waitFor({ state: 'detached' });

    await actions.getByRole('button', { name: 'Редактировать профиль' }).click();
    const sheet = page.getByRole('dialog', { name: 'Редактировать профиль' });
    // An empty industry must be refused with a message while the sheet stays open, since the next
    // lines correct the field in that same sheet.
    await sheet.getByLabel('Отрасль').fill('');
    await sheet.getByRole('button', { name: 'Сохранить' }).click();
    await sheet.getByText('Укажите отрасль').first().waitFor();
    await sheet.getByLabel('Отрасль').fill('Фастфуд');
    // selectOption works on a native select element, so this field is not driven by clicking a
    // combobox and an option.
    await sheet.getByLabel('Город').selectOption('Алматы');
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByText('Профиль обновлён').waitFor();
    const contacts = page.getByRole('region', { name: 'Контакты' });
    await contacts.getByText('Фастфуд').waitFor();
    await contacts.getByText('Алматы').waitFor();
    await page.goBack();

    await page.getByRole('tab', { name: 'Специалисты' }).click();
    const search = page.getByRole('textbox', { name: 'Имя, фамилия, телефон, ИИН' });
    await search.fill('Сапарова');
    await search.press('Enter');
    await page
      .getByRole('list', { name: 'Специалисты' })
      .getByRole('button', { name: /Айгерим Сапарова|Сапарова Айгерим/ })
      .first()
      .click();
    await actions.waitFor();
    await actions.getByRole('button', { name: 'Заблокировать' }).click();
    const block = page.getByRole('dialog', { name: 'Заблокировать пользователя' });
    // The chosen term comes back in the notice below: "3 дня" here, "на 3 дн." there.
    await block.getByRole('radio', { name: '3 дня' }).click();
    await block.getByLabel('Причина *').fill('Неявка на смену');
    await expectAccessible(page);
    await block.getByRole('button', { name: 'Заблокировать' }).click();
    await page.getByText('Пользователь заблокирован на 3 дн.').waitFor();
    // The exact match matters, because text matching ignores case and would otherwise accept the
    // notice "Пользователь заблокирован на 3 дн." in place of the status.
    await page.getByText('Заблокирован', { exact: true }).first().waitFor();

    await actions.getByRole('button', { name: 'Разблокировать' }).click();
    // The card and the dialog both have a button with this name, so the confirming click is scoped
    // to the dialog.
    await page
      .getByRole('dialog', { name: 'Разблокировать?' })
      .getByRole('button', { name: 'Разблокировать' })
      .click();
    await page.getByText('Блокировка снята').waitFor();
    // The block button takes the place of the unblock one, which shows that the card has returned
    // to its first state.
    await actions.getByRole('button', { name: 'Заблокировать' }).waitFor();
    await page.getByRole('region', { name: 'Журнал действий' }).getByText('Разблокирован').first().waitFor();

    // her support chat opens over the card, which takes its buttons back when the chat is closed
    await actions.getByRole('button', { name: 'Написать' }).click();
    await page.getByText('Поддержка Smenio').first().waitFor();
    await page.goBack();
    await actions.getByRole('button', { name: 'Написать', disabled: false }).waitFor();
  });
});
