/*
 * Takes a new client company from the first screen to its home: phone code, company form, PIN,
 * site on a map, agreement and e-mail code. Each gate opens the next, so the steps cannot be
 * reordered. Codes are read from the demo's store instead of a real message, and the saved site is
 * compared with the point last shown on screen.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { lastCode } from '../demo/auth';
import { sites } from '../demo/sites';
import { findUserByPhone } from '../demo/users';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { choose, passLanguageChoice, setUpPin } from './road';

const h = setUpHarness();

/** Whether the element itself is what lies on top across its box (nothing covers any part of it). */
const uncovered = (target: Locator) =>
  target.evaluate((el) => {
    // The box and elementFromPoint both use viewport coordinates, so no scroll offset is added.
    const r = el.getBoundingClientRect();
    // Three columns by three rows give nine spots, set in from the edges. On a box 100 by 40 the
    // first lies 5 across and 4 down.
    const spots = [0.05, 0.5, 0.95].flatMap((x) => [0.1, 0.5, 0.9].map((y) => [x, y]));
    return spots.every(([x, y]) => {
      const hit = document.elementFromPoint(r.left + r.width * x, r.top + r.height * y);
      // contains is true for the element itself and for what is inside it, so hitting a button's
      // own icon or text counts. A spot outside the viewport gives null and counts as covered.
      return hit != null && el.contains(hit);
    });
  });

/**
 * Kept without the country code, because the field takes the digits alone; lookups put +7 in
 * front.
 */
const PHONE_DIGITS = '7079876543';
const EMAIL = 'madina@satpaeva-coffee.kz';

async function toClientForm(page: Page) {
  await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
  await page.getByRole('button', { name: /^Заказчик/ }).click();
  await page.getByLabel('Номер телефона').filter({ visible: true }).click();
  await page.keyboard.type(PHONE_DIGITS);
  await page.getByRole('button', { name: 'Получить код по SMS' }).click();
  // The code exists only after the request has been handled, so it is polled for before it is
  // filled in.
  await expect.poll(() => lastCode(`+7${PHONE_DIGITS}`)).toMatch(/^\d{6}$/);
  await page.getByRole('textbox', { name: 'Код из SMS' }).fill(lastCode(`+7${PHONE_DIGITS}`)!);
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await page.getByRole('heading', { name: 'Регистрация заказчика' }).waitFor();
}

/**
 * By default labels match by substring regardless of case, so the plain password label would also
 * find the confirmation field. The visible filter leaves out hidden elements with the same label.
 */
const input = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('a client company registers on a %s', (_name, viewport) => {
  it('is told when its company exists, registers a new one, places its site and reaches its home', async () => {
    const { page } = await h().open(viewport);
    await passLanguageChoice(page);
    await toClientForm(page);

    await input(page, 'Пароль').fill('Кофе2026!');
    await input(page, 'Подтвердите пароль').fill('Кофе2026!');
    await input(page, 'Имя').fill('Мадина');
    await input(page, 'Фамилия').fill('Серикова');
    await input(page, 'Email').fill(EMAIL);

    // a company that is on the platform already: an invitation, not a second registration
    await input(page, 'БИН компании').fill('180440012349');
    await page.getByText('Эта компания уже зарегистрирована').waitFor();
    await page.getByText('ТОО «Алатау Сервис»').waitFor();
    await expectAccessible(page);

    // A different number replaces the known one, and the notice must disappear before the form is
    // sent.
    await input(page, 'БИН компании').fill('190540015230');
    await input(page, 'Название компании').fill('Кофейня на Сатпаева');
    await input(page, 'Юридическое название').fill('ТОО «Сатпаева Кофе»');
    await choose(page, /^Род деятельности/, 'Ресторан');
    await choose(page, /^Город/, 'Алматы');
    await input(page, 'Адрес').fill('ул. Жибек Жолы, 50');
    await expect.poll(() => page.getByText('Эта компания уже зарегистрирована').count()).toBe(0);
    await page.getByRole('button', { name: 'Завершить регистрацию' }).click();

    await setUpPin(page);

    // the demo cannot place this address: the point starts at the city centre, and the user is told
    await page.getByRole('heading', { name: 'Подтвердите место объекта' }).waitFor();
    await page.getByText('г. Алматы, ул. Жибек Жолы, 50').waitFor();
    await page.getByText(/точка стоит в центре города/).waitFor();
    expect(await page.getByText(/^Точка: /).textContent()).toBe('Точка: 43.25670, 76.92860');
    await expectAccessible(page);
    // nothing of the map lies over the step's buttons, and its controls speak the app's language
    await page.getByText('© OpenStreetMap').waitFor();
    // The name is passed as the assertion's message, so a failure tells which button was covered.
    for (const name of ['Готово', 'Пропустить'])
      expect(await uncovered(page.getByRole('button', { name })), name).toBe(true);
    await page.getByRole('button', { name: 'Приблизить' }).waitFor();
    await page.getByRole('button', { name: 'Отдалить' }).waitFor();

    // no tiles load here; a tap on the map alone moves the pin
    await page.getByRole('region', { name: 'Карта объекта' }).click({ position: { x: 60, y: 40 } });
    await expect.poll(() => page.getByText(/^Точка: /).textContent()).not.toBe('Точка: 43.25670, 76.92860');
    // Once the user has moved the pin, the note about the city centre no longer applies and must
    // be gone.
    expect(await page.getByText(/точка стоит в центре города/).count()).toBe(0);
    // and the keyboard nudges it
    const before = await page.getByText(/^Точка: /).textContent();
    await page.getByRole('button', { name: /^Точка объекта/ }).focus();
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => page.getByText(/^Точка: /).textContent()).not.toBe(before);
    // Cuts off the label, so only the two numbers remain. It has to be read before the step is
    // left, as the text goes with it.
    const shown = (await page.getByText(/^Точка: /).textContent())!.slice('Точка: '.length);
    await page.getByRole('button', { name: 'Готово' }).click();

    // A function, so the user is looked up afresh on each poll.
    const user = () => findUserByPhone(`+7${PHONE_DIGITS}`)!;
    await expect.poll(() => sites.rows.find((s) => s.client_user_id === user().id)?.is_active).toBe(true);
    const site = sites.rows.find((s) => s.client_user_id === user().id)!;
    // Five decimals on both sides make the strings comparable: 43.2567 becomes 43.25670, as on
    // screen.
    expect(`${site.lat.toFixed(5)}, ${site.lng.toFixed(5)}`).toBe(shown);

    // the client's gates: the agreement, then the e-mail code, then the home
    await page.getByRole('heading', { name: 'Договор-оферта' }).waitFor();
    await page.getByRole('button', { name: 'Принять' }).waitFor(); // the text has loaded
    // all() does not wait and returns just the boxes present at that moment, hence the wait for
    // the button before it.
    for (const box of await page.getByRole('checkbox').all()) await box.check();
    await page.getByRole('button', { name: 'Принять' }).click();
    await page.getByRole('heading', { name: 'Подтверждение email' }).waitFor();
    await expect.poll(() => lastCode(EMAIL)).toMatch(/^\d{6}$/);
    await page.getByRole('textbox', { name: 'Код подтверждения' }).fill(lastCode(EMAIL)!);
    await page.getByRole('button', { name: 'Подтвердить' }).click();
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    await expectAccessible(page);
  });
});
