/*
 * Follows a client from today's shift to a specialist's profile, on to the agency and back, then
 * through blacklisting and its undoing. After each change the message on screen is awaited first,
 * and then the demo set is asked whether it holds the specialist's id. The last part opens the
 * blacklist in the settings to see that the screen agrees.
 */
import { describe, expect, it } from 'vitest';
import { blacklist } from '../demo/profiles';
import { shifts } from '../demo/shifts';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { setUpPin, signInAsClient } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])("the client's look at a specialist on a %s", (_name, viewport) => {
  it('opens Нурлан from the day sheet, her agency and back, blacklists him and lets him go again', async () => {
    const { page } = await h().open(viewport);
    await signInAsClient(page);
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    // The shift's hours are read from the demo data, since the button's name begins with them and
    // they are not fixed here.
    const waiters = shifts.find(121)!;
    await page
      .getByRole('list', { name: 'Смены сегодня' })
      .getByRole('button', { name: new RegExp(`^${waiters.time_start}–${waiters.time_end} · Официант`) })
      .first()
      .click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /^Нурлан Абдрахманов/ })
      .first()
      .click();

    await page.getByRole('heading', { name: 'Профиль специалиста' }).waitFor();
    await page.getByRole('heading', { name: 'Нурлан Абдрахманов' }).waitFor();
    await page.getByText('+7 701 111 22 33').waitFor();
    await page.getByRole('button', { name: 'Открыть фото' }).waitFor();
    const agencyCard = page.getByRole('button', { name: /^Через агентство/ });
    await agencyCard.getByText('Партнёр').waitFor();
    await expectAccessible(page);
    await agencyCard.click();
    await page.getByRole('heading', { name: 'Кадры Плюс' }).waitFor();
    await page.getByRole('heading', { name: 'ОТЗЫВЫ (38)' }).waitFor();
    await expectAccessible(page);
    // Going back from the agency must land on the same profile, not on the day sheet.
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('heading', { name: 'Нурлан Абдрахманов' }).waitFor();

    await page.getByRole('button', { name: 'Внести в чёрный список' }).click();
    const ask = page.getByRole('dialog', { name: 'Внести в чёрный список?' });
    await ask.getByText('Нурлан Абдрахманов').waitFor();
    await ask.getByRole('button', { name: 'Внести' }).click();
    await page.getByText('Внесён в чёрный список').waitFor();
    // The set is keyed by the specialist's user id.
    expect(blacklist.value.has(101)).toBe(true);
    await page.getByRole('button', { name: 'Убрать из чёрного списка' }).click();
    await page.getByText('Убран из чёрного списка').waitFor();
    // The button's label follows the state, so the first wording coming back shows that the
    // profile has updated as well.
    await page.getByRole('button', { name: 'Внести в чёрный список' }).waitFor();
    expect(blacklist.value.has(101)).toBe(false);

    await page.getByRole('button', { name: 'Назад' }).click();
    // Going back from the profile leaves the day sheet open. Escape closes it, and the wait makes
    // sure it no longer covers the navigation.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^Настройки/ }).click();
    await page.getByRole('button', { name: 'Чёрный список', exact: true }).click();
    await page.getByRole('heading', { name: 'Чёрный список' }).waitFor();
    const nurlan = page.getByRole('switch', { name: 'Нурлан Абдрахманов' });
    // Being in the DOM is enough to read the switch, even if its input is not visible.
    await nurlan.waitFor({ state: 'attached' });
    // The specialist let go is still listed with the switch off, while another entry stays on, so
    // the switches do show each one's own state.
    expect(await nurlan.isChecked()).toBe(false);
    expect(await page.getByRole('switch', { name: 'Данияр Оспанов' }).isChecked()).toBe(true);
    await expectAccessible(page);
  });
});
