/*
 * Tests the agency's settings: its contact and bank sections, and the list of its staff. Editing
 * is checked both ways, with one section saved and the other cancelled. The staff test invites a
 * person, compares the copied activation code with the one shown, and deactivates another member.
 * Each test signs in on a page of its own, and the checks that something is absent come after a
 * wait for what should be there.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAgency } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the agency settings on a %s', (_name, viewport) => {
  it('edits the contacts and sees them saved; a cancelled edit keeps the old values', async () => {
    const { page } = await h().open(viewport);
    await enterAsAgency(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Настройки' }).click();
    await page.getByText('Уровень Партнёр · ваша наценка 8.5%').waitFor();
    await expectAccessible(page);

    // The section is found by its heading, so the fields and the save button used below can't come
    // from another section.
    const contacts = page.locator('section', { has: page.getByRole('heading', { name: 'Контакты' }) });
    await page.getByRole('button', { name: 'Изменить: Контакты' }).click();
    // The number is cleared and then typed key by key, so the field handles each digit as it would
    // from a keyboard. The ten digits 7015556677 are shown after saving as "+7 701 555 66 77".
    await contacts.getByRole('textbox', { name: 'Телефон' }).fill('');
    await contacts.getByRole('textbox', { name: 'Телефон' }).pressSequentially('7015556677');
    await contacts.getByRole('textbox', { name: 'Email' }).fill('office@kadry-plus.kz');
    await expectAccessible(page);
    await contacts.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByText('Сохранено').waitFor();
    await contacts.getByText('+7 701 555 66 77').waitFor();
    await contacts.getByText('office@kadry-plus.kz').waitFor();

    const bank = page.locator('section', {
      has: page.getByRole('heading', { name: 'Банковские реквизиты' }),
    });
    await page.getByRole('button', { name: 'Изменить: Банковские реквизиты' }).click();
    await bank.getByRole('textbox', { name: 'Банк' }).fill('Kaspi Bank');
    // The typed bank name is dropped on cancel. The old name is awaited first, because the count
    // after it is taken at once and would also be zero on a section not yet redrawn.
    await bank.getByRole('button', { name: 'Отмена' }).click();
    await bank.getByText('АО «Halyk Bank»').waitFor();
    expect(await bank.getByText('Kaspi Bank').count()).toBe(0);
  });

  it('invites a staff member and copies the code; deactivates a member after confirming', async () => {
    const { page, context } = await h().open(viewport);
    // The test reads the clipboard itself, so it needs the read permission besides the write one,
    // and both have to be granted before the copy.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await enterAsAgency(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Настройки' }).click();
    await page.getByRole('button', { name: 'Сотрудники агентства' }).click();
    await page.getByRole('heading', { name: 'Марат Искаков' }).waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Пригласить' }).click();
    const sheet = page.getByRole('dialog', { name: 'Пригласить сотрудника' });
    await sheet.getByRole('textbox', { name: 'Имя' }).fill('Асем');
    await sheet.getByRole('textbox', { name: 'Телефон' }).pressSequentially('7001234567');
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Пригласить' }).click();
    const result = page.getByRole('dialog', { name: 'Сотрудник приглашён' });
    // The code is different data each time as far as the test knows, so it's read from the dialog
    // and kept for the clipboard comparison.
    const code = (await result.getByText(/^act-staff-/).textContent())!;
    await result.getByRole('button', { name: 'Скопировать код' }).click();
    // Writing to the clipboard is asynchronous; the notice shows that it has finished, and reading
    // earlier could return old content.
    await page.getByText('Скопировано').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await result.getByRole('button', { name: 'Закрыть' }).click();
    await page.getByRole('heading', { name: 'Асем' }).waitFor();

    await page.getByRole('button', { name: 'Действия: Марат Искаков' }).click();
    await page.getByRole('menuitem', { name: 'Деактивировать' }).click();
    const ask = page.getByRole('dialog', { name: 'Деактивировать сотрудника?' });
    await ask.getByText('Марат Искаков потеряет доступ к кабинету агентства.', { exact: false }).waitFor();
    await expectAccessible(page);
    await ask.getByRole('button', { name: 'Деактивировать' }).click();
    // A deactivated member leaves the list, so the heading awaited at the start of the test has to
    // disappear.
    await page.getByRole('heading', { name: 'Марат Искаков' }).waitFor({ state: 'detached' });
  });
});
