import type { Page } from 'playwright-core';

/** The password of every seeded user. */
export const PASSWORD = 'Smenio2026';
/** The seeded client company's phone, as typed after "+7 ". */
export const CLIENT_PHONE = '7021234567';
/** The seeded specialist Айгерим's phone. */
export const SPECIALIST_PHONE = '7011234567';

/** The first run: splash, the language choice in Russian, then the login screen. */
export async function passLanguageChoice(page: Page) {
  await page.getByRole('heading', { name: 'Выберите язык' }).waitFor();
  await page.getByRole('radio', { name: 'Русский' }).click();
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await page.getByRole('button', { name: 'Войти', exact: true }).waitFor();
}

/** Clicking an empty phone field puts "+7 " in it; the ten digits follow. */
export async function typePhone(page: Page, digits: string) {
  // the login screen stays below a pushed screen, hidden
  await page.getByLabel('Номер телефона').filter({ visible: true }).click();
  await page.keyboard.type(digits);
}

/** Signs in from the login screen with an empty phone field. */
export async function signIn(page: Page, digits: string, password = PASSWORD) {
  await typePhone(page, digits);
  await page.getByLabel('Пароль', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
}

/** The seeded admin Олжас's phone. */
export const ADMIN_PHONE = '7041234567';

/** A fresh start signed in as the admin, on the console's overview (he has no PIN). */
export async function enterAsAdmin(page: Page) {
  await passLanguageChoice(page);
  await signIn(page, ADMIN_PHONE);
  await page.getByRole('heading', { name: 'Требует внимания', exact: true }).waitFor();
}

/** A fresh start signed in as the seeded client company, before its PIN is set. */
export async function signInAsClient(page: Page) {
  await passLanguageChoice(page);
  await signIn(page, CLIENT_PHONE);
}

/** The on-screen keypad, or the physical keyboard as a desktop user would type. */
export type PinInput = 'keypad' | 'keyboard';

export async function typePin(page: Page, pin: string, by: PinInput = 'keypad') {
  if (by === 'keyboard') {
    await page.keyboard.type(pin, { delay: 30 });
    return;
  }
  for (const d of pin) await page.getByRole('button', { name: d, exact: true }).click();
}

/** The PIN set-up after a sign-in or a registration: the PIN, then the same again. */
export async function setUpPin(page: Page, pin = '1357', by: PinInput = 'keypad') {
  for (const step of ['Придумайте PIN', 'Повторите PIN']) {
    await page.getByText(step).waitFor();
    await typePin(page, pin, by);
  }
}

/** A fresh start signed in as the seeded specialist Айгерим, on her home past the PIN and the tax question. */
export async function enterAsSpecialist(page: Page) {
  await passLanguageChoice(page);
  await signIn(page, SPECIALIST_PHONE);
  await setUpPin(page);
  await page.getByRole('button', { name: 'Пользуюсь на другой работе' }).click(); // the tax-deduction question
}

/** Picks an option of a select by the select's caption. */
export async function choose(page: Page, combobox: RegExp, option: string) {
  await page.getByRole('combobox', { name: combobox }).click();
  await page.getByRole('option', { name: option }).click();
}

/** The seeded agency Кадры Плюс's administrator Динара. */
export const AGENCY_ADMIN_PHONE = '7031234567';

/** A fresh start signed in as an agency user (its administrator unless named), past the PIN set-up. */
export async function enterAsAgency(page: Page, digits = AGENCY_ADMIN_PHONE) {
  await passLanguageChoice(page);
  await signIn(page, digits);
  await setUpPin(page);
}

/** Signs in as the agency and opens Финансы → "Расход" with yesterday's payouts shown; the day's list. */
export async function openAgencyPayouts(page: Page, digits = AGENCY_ADMIN_PHONE) {
  await enterAsAgency(page, digits);
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^Финансы/ })
    .click();
  await page
    .getByRole('tablist')
    .getByRole('tab', { name: /Расход/ })
    .click();
  await page.getByRole('heading', { name: 'Вчера' }).waitFor();
  return page.getByRole('list', { name: 'Выплаты дня' });
}

/** A shift payout's card of the day shown, by the specialist and the shift's hours. */
export const payoutCard = (page: Page, name: string, hours: number) =>
  page
    .getByRole('list', { name: 'Выплаты дня' })
    .getByRole('listitem')
    .filter({ has: page.getByRole('heading', { name, exact: true }) })
    .filter({ hasText: new RegExp(` · ${hours}\\s?ч`) });

/** The agency's pool tab from its bottom bar or rail. */
export async function openAgencyPool(page: Page) {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^Спецы/ })
    .click();
}

/** The card of one specialist of the agency's pool, opened from the roster. */
export async function openPoolCard(page: Page, name: string) {
  await openAgencyPool(page);
  await page
    .getByRole('list', { name: 'Специалисты агентства' })
    .getByRole('button', { name, exact: true })
    .click();
}

/** Signs out from the client's settings tab, past its confirmation, onto the login screen. */
export async function signOutFromClientSettings(page: Page) {
  await page.getByRole('button', { name: /^Настройки/ }).click();
  await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
  await page
    .getByRole('dialog', { name: 'Выйти из аккаунта?' })
    .getByRole('button', { name: 'Выйти' })
    .click();
  await page.getByRole('button', { name: 'Войти', exact: true }).waitFor();
}
