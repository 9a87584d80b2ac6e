/*
 * Takes a new specialist through the entry screens in a browser, then saves a home location and
 * changes the phone number from the settings, once per screen size. The entry steps have to keep
 * their order, since each screen leads to the next. What the page reports is also compared with
 * the demo's data, which the test imports and reads directly.
 */
import { describe, expect, it } from 'vitest';
import { lastCode } from '../demo/auth';
import { specialistProfiles } from '../demo/profiles';
import { findUserByPhone } from '../demo/users';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { passLanguageChoice, setUpPin, signIn } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('account settings on a %s', (_name, viewport) => {
  it('a new specialist sets the home location and changes the phone number', async () => {
    const { page, context } = await h().open(viewport);
    // Granted before the page asks for a position: without the permission the browser would refuse
    // one and no home could be saved.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 43.2389, longitude: 76.8897, accuracy: 15 });
    await passLanguageChoice(page);
    await signIn(page, '7061234567');
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Договор-оферта' }).waitFor();
    await page.getByRole('button', { name: 'Принять' }).waitFor(); // the text has loaded
    // all() takes the checkboxes present at that moment without waiting, so it has to follow the
    // wait above.
    for (const box of await page.getByRole('checkbox').all()) await box.check();
    await page.getByRole('button', { name: 'Принять' }).click();
    await page.getByRole('button', { name: 'Пользуюсь на другой работе' }).click(); // the tax-deduction question
    await page.getByRole('radio', { name: 'Казахстан' }).check(); // the tax questionnaire
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByRole('heading', { name: 'Требуют внимания' }).waitFor();
    await page.getByRole('button', { name: 'Настройки' }).click();

    await page.getByRole('heading', { name: 'Контакты' }).waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Задать местожительство (подбор рядом)' }).click();
    await page.getByText('Местожительство сохранено').waitFor();
    await page.getByRole('button', { name: 'Местожительство: задано' }).waitFor();
    // The cast only satisfies the type checker; at run time the key is 6.
    expect(specialistProfiles.value[6 as 1]).toMatchObject({ home_lat: 43.2389, home_lng: 76.8897 });

    await page.getByRole('button', { name: /^Телефон/ }).click();
    await page.getByRole('heading', { name: 'Изменить телефон' }).waitFor();
    // The number used at sign-in, so it is refused before a code is asked for.
    await page.getByRole('textbox', { name: 'Новый номер' }).pressSequentially('7061234567');
    await page.getByRole('button', { name: 'Отправить код' }).click();
    await page.getByText('Новый номер совпадает с текущим').waitFor();
    // pressSequentially adds to what the field holds, so the refused number is cleared first.
    await page.getByRole('textbox', { name: 'Новый номер' }).fill('');
    await page.getByRole('textbox', { name: 'Новый номер' }).pressSequentially('7069990011');
    await page.getByRole('button', { name: 'Отправить код' }).click();
    await page.getByRole('textbox', { name: 'Код подтверждения' }).waitFor();
    expect(await page.getByRole('button', { name: /^Отправить повторно \(\d+ сек\)$/ }).isDisabled()).toBe(
      true,
    );
    await expectAccessible(page);
    await page.getByRole('textbox', { name: 'Код подтверждения' }).fill(lastCode('+77069990011')!);
    await page.getByRole('button', { name: 'Подтвердить' }).click();
    await page.getByText('Номер изменён').waitFor();
    await page
      .getByRole('button', { name: /^Телефон/ })
      .filter({ hasText: '+7 706 999 00 11' })
      .waitFor();
    // The new number leads to the same user 6: the account was changed, not a second one created.
    expect(findUserByPhone('+77069990011')?.id).toBe(6);
  });
});
