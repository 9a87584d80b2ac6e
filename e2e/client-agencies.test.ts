/*
 * Drives a real browser as a signed-in client, at two viewports, through rating the agency behind
 * yesterday's shift and reading agency offers from the home page. Both tests sign in, set the PIN
 * and wait for the home heading before they go further. The screens are checked through locators,
 * while the stored review is read straight from the demo table, which lives in the test's own
 * process.
 */
import { describe, expect, it } from 'vitest';
import { agencyReviews } from '../demo/agency-home';
import { almatyDay } from '../demo/shifts';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { setUpPin, signInAsClient } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])("the client's view of agencies on a %s", (_name, viewport) => {
  it("rates the agency of yesterday's staffed shift from its day and reads the thanks", async () => {
    const { page } = await h().open(viewport);
    await signInAsClient(page);
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    await page.getByRole('button', { name: /^Заказы/ }).click();
    await page.getByRole('button', { name: 'Месяц' }).click();
    const yesterday = almatyDay(-1);
    // The calendar opens on the current month, so on the 1st yesterday is one page back. The first
    // seven characters hold year and month, so a change of year is caught too.
    if (yesterday.slice(0, 7) !== almatyDay(0).slice(0, 7))
      await page.getByRole('button', { name: 'Предыдущий месяц' }).click();
    // Number turns a day part of 05 into 5, and the ^ below keeps 5 from matching 15 or 25.
    const [y, , d] = yesterday.split('-').map(Number);
    await page.getByRole('button', { name: new RegExp(`^${d} \\S+ ${y}`) }).click();

    const card = page.getByRole('dialog').getByRole('article').filter({ hasText: 'Заказ №125' });
    await card.getByRole('button', { name: 'Оценить агентство «Кадры Плюс»' }).click();
    const sheet = page.getByRole('dialog', { name: 'Оценка агентства' });
    await sheet.getByText('Кадры Плюс').waitFor();
    // With no stars chosen, sending brings up a message and leaves the sheet open for the marks
    // below.
    await sheet.getByRole('button', { name: 'Отправить оценку' }).click();
    await sheet.getByText('Оцените обе категории').waitFor();
    await expectAccessible(page);
    await sheet
      .getByRole('radiogroup', { name: 'Надёжность и сервис' })
      .getByRole('radio', { name: '5 из 5' })
      .click();
    await sheet
      .getByRole('radiogroup', { name: 'Коммуникация' })
      .getByRole('radio', { name: '4 из 5' })
      .click();
    // The outer spaces must be gone from the stored comment.
    await sheet.getByRole('textbox', { name: 'Комментарий (необязательно)' }).fill('  Пришли вовремя  ');
    await sheet.getByRole('button', { name: 'Отправить оценку' }).click();
    await page.getByText('Спасибо! Оценка агентства «Кадры Плюс» сохранена').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // Arrays match only at equal length, so a second review of this shift, even one left by the
    // other viewport's run, would fail here.
    expect(agencyReviews.rows.filter((r) => r.shift_id === 125)).toMatchObject([
      {
        agency_id: 1,
        client_user_id: 2,
        service_stars: 5,
        communication_stars: 4,
        comment: 'Пришли вовремя',
      },
    ]);
  });

  it("opens the agencies' offers from the home carousel and comes back", async () => {
    const { page } = await h().open(viewport);
    await signInAsClient(page);
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    const carousel = page.getByRole('region', { name: 'Предложения агентств' });
    await carousel.getByRole('group').first().getByRole('button').click();

    await page.getByRole('heading', { name: 'Предложения от агентств' }).waitFor();
    const offer = page.getByRole('article', { name: 'Официанты на банкеты — от 4 часов' });
    await offer.getByText('Партнёр').waitFor();
    await offer.getByText('🏙 Алматы').waitFor();
    await page
      .getByRole('article', { name: 'Смены без комиссии до конца месяца' })
      .getByText('Smenio')
      .waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    await carousel.waitFor();
  });
});
