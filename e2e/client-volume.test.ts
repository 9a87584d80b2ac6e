/*
 * Settles the hours of a cook whose check-out mark is missing, then rates him, all in one passage
 * of screens. An excessive value is refused first, then a valid one is stored, and the rating
 * opens by itself. The end checks that the sheet is back without the settled card. The sheet and
 * card locators are made once and looked up anew at each use, so they still work after the rating.
 */
import { describe, expect, it } from 'vitest';
import { reviews, shifts } from '../demo/shifts';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { setUpPin, signInAsClient } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the client decides a worked volume on a %s', (_name, viewport) => {
  it('states the hours of a cook who left without his check-out mark and is handed to his rating', async () => {
    const { page } = await h().open(viewport);
    await signInAsClient(page);
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();

    await page.getByRole('button', { name: /Повар.*Ержан Касымов.*решите, сколько идёт к оплате/ }).click();
    // The filter tells this sheet from the question dialog that opens later, which has the dialog
    // role too.
    const sheet = page.getByRole('dialog').filter({ hasText: 'Заказов: 1' });
    const card = sheet.getByRole('region', { name: 'Окончание не отмечено на объекте' });
    await card.getByText(/^Ержан Касымов: отметки об окончании оказания услуг на объекте нет/).waitFor();
    await expectAccessible(page);

    const state = card.getByRole('button', { name: 'Указать объём' });
    await state.click();
    const ask = page.getByRole('dialog', { name: 'Какой объём вы принимаете?' });
    const hours = ask.getByRole('textbox', { name: 'Какой объём вы принимаете?' });
    expect(await hours.getAttribute('placeholder')).toBe('От 0 до 8 ч');
    // Typed with no click on the field, so the dialog must have put the focus there itself. 8,5 is
    // over the 8 hours ordered and is refused.
    await page.keyboard.type('8,5');
    await ask.getByRole('button', { name: 'Сохранить' }).click();
    await ask.getByText('Больше заказанного не принимается: не более 8 ч').waitFor();
    await expectAccessible(page);
    // fill replaces the refused text, and Enter submits in place of the button.
    await hours.fill('7,5');
    await page.keyboard.press('Enter');

    await page.getByText('Объём подтверждён').waitFor();
    // The comma is read as a decimal separator: 7,5 is stored as the number 7.5.
    expect(shifts.find(126)?.assignments[0]).toMatchObject({ volume_status: 'confirmed', hours: 7.5 });

    // the only specialist left to rate: his rating opens above the sheet
    await page.getByRole('heading', { name: 'Оценка специалиста' }).waitFor();
    await expectAccessible(page);
    for (const category of ['Опрятность', 'Исполнительность', 'Знание дела'])
      await page.getByRole('radiogroup', { name: category }).getByRole('radio', { name: '4 из 5' }).click();
    await page.getByRole('button', { name: 'Сохранить оценку' }).click();
    await page.getByText('Оценка сохранена').waitFor();
    // Exactly one review may exist for this shift, as arrays of different length do not match.
    expect(reviews.rows.filter((r) => r.shift_id === 126)).toMatchObject([
      { author_user_id: 2, reviewed_user_id: 103, marks: { rating_knowledge: 4 } },
    ]);

    // back on the sheet as it was left, without the decided card
    await sheet.getByText('Повар').first().waitFor();
    await card.waitFor({ state: 'detached' });
    await expectAccessible(page);
  });
});
