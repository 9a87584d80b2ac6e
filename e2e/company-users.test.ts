/*
 * Approves a waiting colleague and then invites a new one, as the company's client. The
 * invitation's code is compared in two places, on screen and in the clipboard, and the new
 * employee in the demo table. The list locator is shared by both halves and looked up again after
 * the filter changes.
 */
import { describe, expect, it } from 'vitest';
import { companyUsers } from '../demo/profiles';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { setUpPin, signInAsClient } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])("the company's users on a %s", (_name, viewport) => {
  it('approves the waiting request, invites an employee into a department and copies the code', async () => {
    const { page, context } = await h().open(viewport);
    // Reading the clipboard back in the page needs this permission, so it is granted before
    // anything is copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAsClient(page);
    await setUpPin(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Настройки' }).click();
    await page.getByRole('button', { name: 'Сотрудники компании' }).click();

    const list = page.getByRole('list', { name: 'Сотрудники компании' });
    await list.getByRole('button', { name: /Асель Нурланова/ }).waitFor();
    // The list opens with the filter for waiting requests already pressed.
    expect(await page.getByRole('button', { name: 'Ожидают · 1' }).getAttribute('aria-pressed')).toBe('true');
    await expectAccessible(page);
    await list.getByRole('button', { name: /Асель Нурланова/ }).click();
    await page.getByText('Ожидает одобрения').waitFor();
    await page.getByRole('button', { name: 'Одобрить' }).click();
    // The two escapes are invisible marks that isolate the name's text direction. They are part of
    // the message, so the text would not match without them.
    await page.getByText('\u2068Асель Нурланова\u2069 — заявка одобрена').waitFor();
    await page.getByText('Нет ожидающих заявок').waitFor();

    await page.getByRole('button', { name: 'Пригласить сотрудника' }).click();
    const sheet = page.getByRole('dialog', { name: 'Пригласить сотрудника' });
    await sheet.getByRole('textbox', { name: 'Имя' }).fill('Асем');
    await sheet.getByRole('textbox', { name: 'Фамилия' }).fill('Нурова');
    // Typed key by key, with no country code. The result shows the number with +7 in front and the
    // digits grouped 3-3-2-2.
    await sheet.getByRole('textbox', { name: 'Телефон' }).pressSequentially('7001234567');
    await sheet.getByRole('button', { name: 'Зал' }).click();
    await expectAccessible(page);
    // Looked up inside the sheet, because the page's own invite button contains the same word.
    await sheet.getByRole('button', { name: 'Пригласить' }).click();

    const result = page.getByRole('dialog', { name: 'Приглашение готово' });
    await result.getByText('Сотрудник Асем Нурова (+7 700 123 45 67) приглашён.').waitFor();
    // Read from the page, as the code is not known beforehand; only its prefix is fixed.
    const code = (await result.getByTestId('invite-code').textContent())!;
    expect(code).toMatch(/^act-/);
    await result.getByRole('button', { name: 'Скопировать код' }).click();
    await page.getByText('Код скопирован').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await result.getByRole('button', { name: 'Закрыть' }).click();
    // The total of six already includes the employee just invited, and this filter also shows
    // people who are not waiting for approval.
    await page.getByRole('button', { name: 'Все · 6' }).click();
    await list.getByRole('button', { name: /Асем Нурова/ }).waitFor();
    expect(companyUsers.rows.find((c) => c.name === 'Асем')).toMatchObject({ department: 'Зал' });
  });
});
