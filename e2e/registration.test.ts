import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { lastCode } from '../demo/auth';
import { users } from '../demo/users';
import { expectAccessible, PHONE, setUpHarness } from './harness';
import { choose, passLanguageChoice, setUpPin } from './road';

const h = setUpHarness();

describe('registration on a phone', () => {
  it('a new specialist registers against the demo API and reaches the onboarding chain', async () => {
    const { page } = await h().open(PHONE);
    await passLanguageChoice(page);
    await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
    await page.getByRole('heading', { name: 'Выберите роль' }).waitFor();
    await expectAccessible(page);

    await page.getByRole('button', { name: /^Специалист/ }).click();
    await page.getByRole('textbox', { name: 'Номер телефона' }).click();
    await page.keyboard.type('7479876543');
    await page.getByRole('button', { name: 'Получить код по SMS' }).click();
    const code = page.getByRole('textbox', { name: 'Код из SMS' });
    await code.waitFor();
    await code.fill(lastCode('+77479876543')!); // the SMS the demo would have sent
    await page.getByRole('button', { name: 'Подтвердить' }).click();
    await page.getByRole('heading', { name: 'Регистрация специалиста' }).waitFor();

    // a first try without the IIN is stopped on the spot, with the field focused
    const form = page.locator('[data-route]:not([inert])'); // the login screen stays below, inert
    await form.getByLabel('Пароль', { exact: true }).fill('Смена2026');
    await form.getByLabel('Подтвердите пароль').fill('Смена2026');
    await form.getByLabel('Имя').fill('Нурлан');
    await form.getByLabel('Фамилия').fill('Абенов');
    await choose(page, /^Город/, 'Алматы');
    await page
      .getByRole('group', { name: 'ОСНОВНАЯ ПРОФЕССИЯ' })
      .getByRole('button', { name: 'Повар', exact: true })
      .click();
    await page
      .getByRole('group', { name: 'ДОПОЛНИТЕЛЬНЫЕ ПРОФЕССИИ' })
      .getByRole('button', { name: 'Официант', exact: true })
      .click();
    await choose(page, /^Агентство/, '★4.7 (38) · Кадры Плюс');
    const consent = page.getByRole('button', {
      name: 'Прочитать и подтвердить условия работы через агентство',
    });
    // the scroll the form had at the moment the user left it
    const scrollAtClick = (target: Locator) =>
      target.evaluate(
        (el) =>
          new Promise<number>((done) =>
            el.addEventListener('click', () => done(window.scrollY), { once: true }),
          ),
      );
    const left = scrollAtClick(consent);
    await consent.click();
    const formScroll = await left;
    expect(formScroll).toBeGreaterThan(0); // the form is longer than the phone's screen
    // the pushed screen starts at its top, not where the form was
    await page.getByRole('heading', { name: /^Что изменится/ }).waitFor();
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await expectAccessible(page);
    await page
      .getByRole('checkbox', { name: 'Я прочитал и согласен с условиями работы через агентство' })
      .check();
    await page.getByRole('button', { name: 'Согласен, продолжить' }).click();
    await page
      .getByRole('button', { name: 'Условия прочитаны и подтверждены. Посмотреть ещё раз' })
      .waitFor();
    // back on the form, where it was left; the browser's Back does the same
    expect(await page.evaluate(() => window.scrollY)).toBe(formScroll);
    const again = page.getByRole('button', {
      name: 'Условия прочитаны и подтверждены. Посмотреть ещё раз',
    });
    const leftAgain = scrollAtClick(again);
    await again.click();
    const formScrollAgain = await leftAgain;
    await page.getByRole('heading', { name: /^Что изменится/ }).waitFor();
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    await page.goBack();
    await page.getByRole('button', { name: 'Завершить регистрацию' }).waitFor();
    expect(await page.evaluate(() => window.scrollY)).toBe(formScrollAgain);
    await page.getByRole('button', { name: 'Завершить регистрацию' }).click();
    await expect.poll(() => page.getByRole('alert').textContent()).toBe('Укажите ИИН');
    expect(await form.getByLabel('ИИН').evaluate((el) => el === document.activeElement)).toBe(true);

    await page.keyboard.type('880101300123');
    await page.getByText('Дата рождения: 01.01.1988 · Пол: мужской').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Завершить регистрацию' }).click();

    // the chain: PIN set-up, then the camera and location step
    await page.getByText('Придумайте PIN').waitFor();
    await expectAccessible(page);
    await setUpPin(page, '2468');
    await page.getByRole('heading', { name: 'Доступ к камере и местоположению' }).waitFor();
    await expectAccessible(page);
    expect(users.rows.find((u) => u.phone === '+77479876543')).toMatchObject({
      role: 'specialist',
      name: 'Нурлан',
      surname: 'Абенов',
    });
    // the registration replaced the whole stack: Back cannot return to the form
    expect(await page.locator('[data-route]').count()).toBe(1);
  });
});
