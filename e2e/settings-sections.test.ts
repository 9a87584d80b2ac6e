/*
 * Edits the settings sections in a browser, at a phone and a wide viewport, as a specialist and as
 * a company administrator, and checks that an ordinary company user is offered no editing. Each
 * edit follows one path: open the section, change the fields, save, wait for the confirmation on
 * screen, then read the demo's rows directly. Those reads do not retry, so the wait before them
 * has to stay. The specialist's test goes on to remove her PIN from the browser's storage and set
 * a new one.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clientProfiles, specialistProfiles } from '../demo/profiles';
import { users } from '../demo/users';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsSpecialist, passLanguageChoice, setUpPin, signIn, typePin } from './road';

const h = setUpHarness();
/**
 * Resolved from this module's own URL, so the working directory of the test run does not matter.
 */
const photo = fileURLToPath(new URL('./fixtures/photo.png', import.meta.url));

/** The camera button's menu, then the gallery row with the fixture photo. */
async function uploadFixture(page: Page, button: string) {
  await page.getByRole('button', { name: button }).click();
  // Listening starts before the click that opens the chooser, and the promise is awaited only
  // after it. Awaiting here would block, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Из галереи' }).click();
  await (await chooser).setFiles(photo);
  // the menu fades out: a page checked while it still shows would count as holding a dialog
  await page.locator('.MuiMenu-root').waitFor({ state: 'detached' });
}

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('settings sections on a %s', (_name, viewport) => {
  it('the specialist edits her data, photo and professions, and sets a PIN from the security section', async () => {
    const { page } = await h().open(viewport);
    await enterAsSpecialist(page);
    await page.getByRole('heading', { name: 'Новые предложения' }).waitFor();
    await page.getByRole('button', { name: 'Настройки' }).click();

    await page.getByRole('button', { name: 'Изменить: Личная информация' }).click();
    await page.getByRole('textbox', { name: 'ФАМИЛИЯ' }).fill('Сапарова-Ким');
    await page.getByRole('combobox', { name: /ГОРОД/ }).click();
    await page.getByRole('option', { name: 'Астана' }).click();
    // The photo is uploaded while the surname and city are still unsaved; the check below makes
    // sure the upload does not reset what was typed.
    await uploadFixture(page, 'Изменить фото');
    await page.getByText('Фото загружено').waitFor();
    expect(await page.getByRole('textbox', { name: 'ФАМИЛИЯ' }).inputValue()).toBe('Сапарова-Ким');
    await expectAccessible(page);
    await page
      .getByRole('region', { name: 'Личная информация' })
      .getByRole('button', { name: 'Сохранить' })
      .click();
    await page.getByText('Сохранено').waitFor();
    // getByText does not match what is typed in a text box, so this finds the saved surname in the
    // read-only view, not in a form still open.
    await page.getByRole('region', { name: 'Личная информация' }).getByText('Сапарова-Ким').waitFor();
    expect(users.find(1)!.surname).toBe('Сапарова-Ким');
    expect(specialistProfiles.value[1]).toMatchObject({ city: 'Астана' });
    // The fixture is a .png, yet the stored value is a JPEG data URL: the picture is converted
    // before it is saved.
    expect(String(specialistProfiles.value[1].photo_url)).toMatch(/^data:image\/jpeg;base64,/);

    await page.getByRole('button', { name: 'Изменить: Профессии' }).click();
    const extra = page.getByRole('group', { name: 'ДОПОЛНИТЕЛЬНЫЕ ПРОФЕССИИ' });
    // The click switches off a profession she already has. The empty array expected below matches
    // only an empty array, so nothing may be left in the list.
    await extra.getByRole('button', { name: 'Бармен' }).click();
    await page.getByRole('region', { name: 'Профессии' }).getByRole('button', { name: 'Сохранить' }).click();
    await page.getByText('Профессии обновлены').waitFor();
    expect(specialistProfiles.value[1]).toMatchObject({ profession: 'Официант', additional_professions: [] });

    // the PIN set at sign-in is dropped from the device's store, so the section offers to set one
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('smenio-secure');
          open.onsuccess = () => {
            const tx = open.result.transaction('kv', 'readwrite');
            tx.objectStore('kv').delete('v:smenio_pin_hash');
            // Resolves when the transaction completes, not when the delete request succeeds, so
            // the removal is committed before the test moves on.
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    // The store was changed behind the app's back, so settings are left and opened again for the
    // section to look anew.
    await page.getByRole('button', { name: 'Главная' }).click();
    await page.getByRole('button', { name: 'Настройки' }).click();
    await page.getByRole('button', { name: 'Установить PIN-код' }).click();
    await setUpPin(page, '2468');
    const notNow = page.getByRole('button', { name: 'Не сейчас' });
    // This prompt is optional: isVisible answers at once instead of waiting, so the test goes on
    // when it is absent.
    if (await notNow.isVisible().catch(() => false)) await notNow.click();
    await page.getByRole('button', { name: 'Изменить PIN-код' }).waitFor();
    // The reload makes the app ask for the PIN again. Sign-in had set 1357, so getting in with
    // 2468 proves the new one was stored.
    await page.reload();
    await typePin(page, '2468');
    await page.getByRole('heading', { name: 'Новые предложения' }).waitFor();
  });

  it('the company administrator edits the company and its logo', async () => {
    const { page } = await h().open(viewport);
    await passLanguageChoice(page);
    await signIn(page, '7021234567');
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    await page.getByRole('button', { name: /^Настройки/ }).click();

    await page.getByRole('button', { name: 'Изменить: Информация о компании' }).click();
    // Only the presence of readonly counts, so the attribute is compared with null and not with a
    // value.
    expect(await page.getByRole('textbox', { name: 'БИН' }).getAttribute('readonly')).not.toBeNull();
    // Without exact, a name matches as a substring and could pick up other fields whose caption
    // contains this word.
    await page.getByRole('textbox', { name: 'НАЗВАНИЕ', exact: true }).fill('ТОО «Алатау Сервис Плюс»');
    await page.getByRole('combobox', { name: /ОТРАСЛЬ/ }).click();
    await page.getByRole('option', { name: 'Отель' }).click();
    await uploadFixture(page, 'Изменить логотип');
    await page.getByText('Логотип загружен').waitFor();
    await expectAccessible(page);
    await page
      .getByRole('region', { name: 'Информация о компании' })
      .getByRole('button', { name: 'Сохранить' })
      .click();
    await page.getByText('Сохранено').waitFor();
    await page
      .getByRole('region', { name: 'Информация о компании' })
      .getByText('ТОО «Алатау Сервис Плюс»')
      .waitFor();
    // The bin is compared too, to show that saving the name and industry leaves it as it was.
    expect(clientProfiles.value[2]).toMatchObject({
      company_name: 'ТОО «Алатау Сервис Плюс»',
      industry: 'Отель',
      bin: '180440012349',
    });
    expect(String(clientProfiles.value[2].photo_url)).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('a company user who is not an administrator sees the company without a pencil', async () => {
    const { page } = await h().open(viewport);
    await passLanguageChoice(page);
    await signIn(page, '7051234567');
    await page.getByRole('heading', { name: 'Ожидание одобрения' }).waitFor();
    await page.getByRole('button', { name: 'Проверить статус' }).click();
    // Asked twice: the button must still be there after the first check, and the PIN set-up is
    // awaited only after the second.
    await page.getByRole('button', { name: 'Проверить статус' }).click();
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Договор-оферта' }).waitFor();
    // A locator matching several elements would make check() throw, so this step also requires the
    // agreement to have a single checkbox.
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Принять' }).click();
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    await page.getByRole('button', { name: /^Настройки/ }).click();
    // The closing quote rules out the longer name saved in the test before, so this relies on the
    // seeded company name.
    await page
      .getByRole('region', { name: 'Информация о компании' })
      .getByText('ТОО «Алатау Сервис»')
      .waitFor();
    // count() does not wait and would also give 0 on a page still loading; the company name
    // awaited above shows the section is drawn.
    expect(await page.getByRole('button', { name: 'Изменить: Информация о компании' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Сотрудники компании' }).count()).toBe(0);
    await expectAccessible(page);
  });
});
