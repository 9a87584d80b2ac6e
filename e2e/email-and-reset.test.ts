/*
 * Walks two account flows through the built app on a phone and a wide screen: adding an e-mail
 * address and replacing a forgotten password. The demo server runs in the test's own process, so
 * the tests fetch sent codes with `lastCode` and read the user records directly. Both flows change
 * a user, so they rely on the harness restoring the seeded data before each test.
 */
import { describe, expect, it } from 'vitest';
import { lastCode } from '../demo/auth';
import { findUserByPhone, users } from '../demo/users';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { passLanguageChoice, setUpPin, signIn, typePhone } from './road';

const h = setUpHarness();

// Both sizes are needed: the e-mail dialog is checked while open and cannot be resized there, so
// the harness's closing check fails the file if either width is left out.
describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('e-mail and password on a %s', (_name, viewport) => {
  it('a specialist without an e-mail adds one and confirms it with the code that was sent', async () => {
    const { page } = await h().open(viewport);
    await passLanguageChoice(page);
    await signIn(page, '7061234567', 'Smenio2026');
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Договор-оферта' }).waitFor();
    await page.getByRole('button', { name: 'Принять' }).waitFor(); // the text has loaded
    // `all()` takes the boxes present at that moment without waiting, which is why the button is
    // awaited first.
    for (const box of await page.getByRole('checkbox').all()) await box.check();
    await page.getByRole('button', { name: 'Принять' }).click();
    await page.getByRole('button', { name: 'Пользуюсь на другой работе' }).click(); // the tax-deduction question
    await page.getByRole('radio', { name: 'Казахстан' }).check(); // the tax questionnaire
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByRole('heading', { name: 'Требуют внимания' }).waitFor();
    await page.getByRole('button', { name: 'Настройки' }).click();

    // Only the start of the name is matched, since the rest changes with the status. The locator
    // is looked up anew at each use, so it still finds the row after confirmation.
    const row = page.getByRole('button', { name: /^Email/ });
    await expect.poll(() => row.textContent()).toContain('Не задан — нужен для уведомлений');
    await row.click();
    const dialog = page.getByRole('dialog', { name: 'Добавьте email' });
    // The spaces around the address are deliberate: the screen, the code lookup and the stored
    // record below all expect it without them.
    await dialog.getByRole('textbox', { name: 'Email' }).fill(' baurzhan@mail.kz ');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Сохранить' }).click();

    await page.getByRole('heading', { name: 'Подтверждение email' }).waitFor();
    await page.getByText('baurzhan@mail.kz').waitFor();
    expect(await page.getByRole('button', { name: /^Отправить повторно \(\d+ сек\)$/ }).isDisabled()).toBe(
      true,
    );
    await expectAccessible(page);
    const code = lastCode('baurzhan@mail.kz');
    // Stops here with a clear failure if no code was sent, before `code!` is used.
    expect(code).toMatch(/^\d{6}$/);
    await page.getByRole('textbox', { name: 'Код подтверждения' }).fill(code!);
    await page.getByRole('button', { name: 'Подтвердить' }).click();

    await page.getByText('Email подтверждён').waitFor();
    await page.getByRole('heading', { name: 'Настройки' }).waitFor();
    await expect.poll(() => row.textContent()).toContain('Подтверждён');
    expect(await row.textContent()).toContain('baurzhan@mail.kz');
    expect(findUserByPhone('+77061234567')).toMatchObject({ email: 'baurzhan@mail.kz', emailVerified: true });
  });

  it('a client who forgot the password resets it by an SMS code and signs in with the new one', async () => {
    const { page } = await h().open(viewport);
    await passLanguageChoice(page);
    await page.getByRole('button', { name: 'Забыли пароль?' }).click();
    await page.getByRole('heading', { name: 'Восстановление пароля' }).waitFor();
    await expectAccessible(page);
    await typePhone(page, '7021234567');
    await page.getByRole('button', { name: 'Получить код по SMS' }).click();
    await page.getByText('+7 702 123 45 67').waitFor();
    const code = lastCode('+77021234567');
    expect(code).toMatch(/^\d{6}$/);
    await page.getByRole('textbox', { name: 'Код из SMS' }).fill(code!);
    await page.getByRole('button', { name: 'Подтвердить' }).click();

    await page.getByRole('heading', { name: 'Придумайте новый пароль' }).waitFor();
    await page.getByLabel('Новый пароль').fill('Alatau 2027');
    await page.getByLabel('Подтверждение').fill('Alatau 2027');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Сохранить пароль' }).click();

    await page.getByText('Пароль изменён. Войдите с новым паролем.').waitFor();
    await page.getByRole('button', { name: 'Войти', exact: true }).waitFor();
    // The stored password must equal the typed text, inner space included.
    expect(users.find(2)?.password).toBe('Alatau 2027');

    // The old password is tried first, to prove that it was replaced and not merely joined by the
    // new one.
    await signIn(page, '7021234567', 'Smenio2026');
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('Неверный телефон или пароль');
    // Both fields are emptied so that the second sign-in starts from a blank form.
    await page.getByLabel('Номер телефона').fill('');
    await page.getByLabel('Пароль', { exact: true }).fill('');
    await signIn(page, '7021234567', 'Alatau 2027');
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
  });
});
