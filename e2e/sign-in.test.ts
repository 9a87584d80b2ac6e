import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { passLanguageChoice, setUpPin, signIn, typePin } from './road';

// every test starts from the seeded world: nobody has answered the tax questions or been approved
const h = setUpHarness();

// The stylesheets fetched that index.html holds inline already: fetched again, they restyle the page.
function refetchedInlineStyles(page: Page): () => Promise<string[]> {
  const fetched: Promise<[string, string]>[] = [];
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.endsWith('.css')) fetched.push(r.text().then((css) => [r.url(), css]));
  });
  return async () => {
    const inline = await page.evaluate(() =>
      [...document.querySelectorAll('style:not([data-emotion])')].map((s) => s.textContent),
    );
    return (await Promise.all(fetched)).filter(([, css]) => inline.includes(css)).map(([url]) => url);
  };
}

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the road into the app on a %s', (_name, viewport) => {
  it('first run: splash, language choice (switching at once), then the login screen', async () => {
    const { page } = await h().open(viewport);
    expect(await page.locator('.smenio-splash').count()).toBe(1);
    await page.getByRole('heading', { name: 'Выберите язык' }).waitFor();
    expect(await page.getByRole('button', { name: 'Продолжить' }).isDisabled()).toBe(true);
    await expectAccessible(page);

    await page.getByRole('radio', { name: 'Қазақша' }).click();
    await page.getByRole('heading', { name: 'Тілді таңдаңыз' }).waitFor();
    expect(await page.getAttribute('html', 'lang')).toBe('kk');
    await page.getByRole('button', { name: 'Жалғастыру' }).click();
    await page.getByRole('button', { name: 'Кіру', exact: true }).waitFor();
    await expectAccessible(page);

    // a second start goes straight from the splash to the login screen, in the saved language
    await page.reload();
    await page.getByRole('button', { name: 'Кіру', exact: true }).waitFor();
    expect(await page.getByRole('heading', { name: 'Тілді таңдаңыз' }).count()).toBe(0);
    // nothing of the Russian login screen is left
    const shown = await page.locator('body').innerText();
    for (const ru of ['Войти', 'Номер телефона', 'Пароль', 'Забыли пароль?', 'Зарегистрироваться'])
      expect(shown).not.toContain(ru);
  });

  it('a wrong password shows the reason, keeps what was typed and works from the keyboard', async () => {
    const { page } = await h().open(viewport);
    await passLanguageChoice(page);
    await page.getByLabel('Номер телефона').click();
    expect(await page.getByLabel('Номер телефона').inputValue()).toBe('+7 ');
    await page.keyboard.type('7011234567');
    await page.keyboard.press('Enter'); // the phone field's "next" moves to the password
    await page.keyboard.type('wrong-password');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('Неверный телефон или пароль');
    expect(await page.getByLabel('Номер телефона').inputValue()).toBe('+7 701 123 45 67');
    expect(await page.getByLabel('Пароль', { exact: true }).inputValue()).toBe('wrong-password');
    await expectAccessible(page);
  });

  it.each([
    // the specialist's sign-out is in the settings tab
    { role: 'specialist', phone: '7011234567', home: 'Новые предложения', settings: 'Настройки' },
    { role: 'client', phone: '7021234567', home: 'Сегодня', settings: 'Настройки' },
    // the agency's is in its settings tab, without a question
    { role: 'agency', phone: '7031234567', home: 'Агентство', tab: 'Настройки' },
    { role: 'admin', phone: '7041234567', home: 'Требует внимания' },
  ])(
    '$role signs in through the chain, keeps the session on reload and signs out',
    async ({ role, phone, home, settings, tab }) => {
      const { page } = await h().open(viewport);
      const refetched = refetchedInlineStyles(page);
      await passLanguageChoice(page);
      await signIn(page, phone);
      if (role !== 'admin') {
        await setUpPin(page);
        await expectAccessible(page);
      }
      if (role === 'specialist') {
        await page.getByRole('button', { name: 'Пользуюсь на другой работе' }).click(); // the tax-deduction question
      }
      await page.getByRole('heading', { name: home, exact: true }).waitFor();
      await expectAccessible(page);
      // the entry's stylesheet is inlined: the home's code never fetches it again
      expect(await refetched()).toEqual([]);

      await page.reload();
      if (role !== 'admin') {
        // a stored PIN locks the restored session until it is typed
        await page.getByRole('button', { name: '1', exact: true }).waitFor();
        await typePin(page, '1357');
      }
      await page.getByRole('heading', { name: home, exact: true }).waitFor();

      if (settings) {
        // the settings ask before signing out
        await page.getByRole('button', { name: settings }).click();
        await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
        await page
          .getByRole('dialog', { name: 'Выйти из аккаунта?' })
          .getByRole('button', { name: 'Выйти' })
          .click();
      } else {
        if (tab) await page.getByRole('navigation').getByRole('button', { name: tab }).click();
        await page.getByRole('button', { name: 'Выйти', exact: true }).click();
      }
      await page.getByRole('button', { name: 'Войти', exact: true }).waitFor();
      expect(await page.locator('[data-route]').count()).toBe(1); // the route stack is cleared
      expect(await page.getByRole('heading', { name: home, exact: true }).count()).toBe(0);
    },
  );

  it('a client awaiting approval waits on the pending screen and is let in once approved', async () => {
    const { page } = await h().open(viewport);
    await passLanguageChoice(page);
    await signIn(page, '7051234567');
    await page.getByRole('heading', { name: 'Ожидание одобрения' }).waitFor();
    await expectAccessible(page);
    // the demo company approves on the third check: the one at opening and two taps
    await page.getByRole('button', { name: 'Проверить статус' }).click();
    await page.getByRole('button', { name: 'Проверить статус' }).click();
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Договор-оферта' }).waitFor();
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Принять' }).click();
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
  });
});
