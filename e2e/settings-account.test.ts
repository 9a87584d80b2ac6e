/*
 * Drives two settings journeys through a browser, each at a phone and a wide viewport: a
 * specialist changes her payout account and a notification switch and then signs out, and a client
 * deletes the account. Sign-in steps come from road.ts. The screen is checked through locators,
 * while the demo's own data is imported and read directly to prove that a change was stored. Both
 * journeys end on the login screen with nothing stacked beneath it.
 */
import { describe, expect, it } from 'vitest';
import { notificationChoices } from '../demo/notification-settings';
import { users } from '../demo/users';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsSpecialist, passLanguageChoice, setUpPin, signIn } from './road';

/**
 * Both viewport passes sign in with the same seeded users, and the deletion test leaves its client
 * inactive, so unlike session.test.ts this one does not turn reseeding off.
 */
const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('settings account on a %s', (_name, viewport) => {
  it("the specialist saves another person's account, switches a category off and signs out", async () => {
    const { page } = await h().open(viewport);
    await enterAsSpecialist(page);
    await page.getByRole('heading', { name: 'Новые предложения' }).waitFor();
    await page.getByRole('button', { name: 'Настройки' }).click();

    const payout = page.getByRole('region', { name: 'Реквизиты для выплат' });
    await payout.getByText('Банк').waitFor();
    await payout.getByRole('button', { name: 'Изменить' }).click();
    const sheet = page.getByRole('dialog', { name: 'Реквизиты для выплат' });
    await sheet.getByRole('radio', { name: 'Счёт другого человека' }).check();
    // One word is refused as an incomplete name. The sheet stays open with its other choices, so
    // the same field is simply filled again.
    await sheet.getByRole('textbox', { name: 'ФИО ВЛАДЕЛЬЦА СЧЁТА' }).fill('Сапарова');
    await sheet.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByText('Укажите ФИО владельца счёта полностью').waitFor();
    await sheet.getByRole('textbox', { name: 'ФИО ВЛАДЕЛЬЦА СЧЁТА' }).fill('Сапарова Динара');
    await sheet.getByRole('textbox', { name: 'ИИН ВЛАДЕЛЬЦА СЧЁТА' }).fill('900101400123');
    await sheet.getByRole('checkbox').check();
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Сохранить' }).click();
    await payout.getByText('Счёт другого человека: Сапарова Динара').waitFor();

    await page.getByRole('button', { name: 'Уведомления' }).click();
    await page.getByRole('heading', { name: 'Настройки уведомлений' }).waitFor();
    await page.getByRole('switch', { name: 'Предложения смен' }).click();
    // The stored choice can lag behind the click, hence the poll. While user 1 has no entry the
    // expression is undefined, which does not equal false, so polling goes on.
    await expect.poll(() => notificationChoices.value.get(1)?.shift_offer).toBe(false);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('button', { name: 'Уведомления' }).click();
    // isChecked reads the state once without retrying for a value, so another switch is awaited
    // first to know the reopened list is drawn.
    await page.getByRole('switch', { name: 'Обучение' }).waitFor();
    expect(await page.getByRole('switch', { name: 'Предложения смен' }).isChecked()).toBe(false);
    await page.getByRole('button', { name: 'Назад' }).click();

    await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
    const confirm = page.getByRole('dialog', { name: 'Выйти из аккаунта?' });
    // Cancelling must leave the session alone: the sign-out button has to be there for the next
    // click. The locator is looked up afresh on each use, so it serves both openings.
    await confirm.getByRole('button', { name: 'Отмена' }).click();
    await page.getByRole('button', { name: 'Выйти из аккаунта' }).click();
    await confirm.getByRole('button', { name: 'Выйти' }).click();
    await page.getByRole('button', { name: 'Войти', exact: true }).waitFor();
    // Lower screens stay in the DOM, so a count of 1 shows the signed-in screens were removed and
    // not just covered.
    expect(await page.locator('[data-route]').count()).toBe(1);
  });

  it('the deletable client deletes the account and Back does not lead back into the app', async () => {
    const { page } = await h().open(viewport);
    await passLanguageChoice(page);
    await signIn(page, '7751234567');
    await setUpPin(page);
    const agreement = page.getByRole('heading', { name: 'Договор-оферта' });
    const home = page.getByRole('heading', { name: 'Сегодня', exact: true });
    // Either screen may come first. The race also absorbs the later timeout of the wait that
    // loses.
    await Promise.race([agreement.waitFor(), home.waitFor()]);
    if (await agreement.isVisible()) {
      await page.getByRole('checkbox').first().waitFor();
      await page.getByRole('button', { name: 'Принять' }).waitFor(); // the text has loaded
      // all() returns the boxes present at that instant and does not wait; run too early, it would
      // tick nothing.
      for (const box of await page.getByRole('checkbox').all()) await box.check();
      await page.getByRole('button', { name: 'Принять' }).click();
    }
    await home.waitFor();
    await page.getByRole('button', { name: /^Настройки/ }).click();
    await page.getByRole('button', { name: 'Удалить аккаунт' }).click();
    await page.getByRole('heading', { name: 'Удаление аккаунта' }).waitFor();
    await expectAccessible(page);
    await page.getByRole('checkbox').check();
    await page.getByLabel('Введите пароль для подтверждения').fill('Smenio2026');
    // This button has the same name as the settings one clicked earlier; the heading awaited in
    // between shows that the deletion screen is up.
    await page.getByRole('button', { name: 'Удалить аккаунт' }).click();
    await page.getByRole('button', { name: 'Войти', exact: true }).waitFor();
    // Deletion keeps the user's row and only marks it inactive, so find still returns it.
    expect(users.find(10)!.isActive).toBe(false);
    expect(await page.locator('[data-route]').count()).toBe(1);
    // the login screen is the only route: Back leaves it or the app, never returns to the settings
    await page.goBack().catch(() => undefined);
    // count() does not wait, so a screen that wrongly came back gets time to appear before the
    // zeros are checked.
    await page.waitForTimeout(300);
    expect(await page.getByRole('heading', { name: 'Удаление аккаунта' }).count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Сегодня', exact: true }).count()).toBe(0);
  });
});
