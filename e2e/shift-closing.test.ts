/*
 * Checks out of a shift already under way by scanning its site's poster, then fills in the closing
 * screen and returns to the home screen. The finish button stays locked until the three categories
 * are rated, and the stored assignment and review are compared with what was entered.
 */
import { describe, expect, it } from 'vitest';
import { reviews, shifts } from '../demo/shifts';
import { sites } from '../demo/sites';
import { qrCameraFile, standAt } from './fake-camera';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsSpecialist } from './road';

const dostyk = sites.find(1)!;
const h = setUpHarness({ camera: qrCameraFile(dostyk.qr_token) });

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('closing a shift on a %s', (_name, viewport) => {
  it('Айгерим checks out of the shift under way, rates the client and is back on her home', async () => {
    const { page, context } = await h().open(viewport);
    await standAt(context, dostyk);
    await enterAsSpecialist(page);
    await page.getByRole('button', { name: 'Завершить смену' }).first().click();
    await page.getByRole('heading', { name: 'Завершение смены' }).waitFor({ timeout: 15_000 });
    await page.getByRole('main').getByText('ТОО «Алатау Сервис»', { exact: true }).last().waitFor();
    await page.getByText('Категория «Оплата» оценивается администратором').waitFor();
    await expectAccessible(page);

    // A locator looks the button up afresh at each use, so this one follows it from locked to
    // enabled.
    const finish = page.getByRole('button', { name: 'Завершить смену' });
    for (const [category, stars] of [
      ['Уважение', 5],
      ['Обучение', 4],
      ['Условия труда', 5],
    ] as const) {
      // Read before each click, so the button is seen locked with 0, 1 and 2 of the 3 categories
      // rated.
      expect(await finish.isEnabled()).toBe(false);
      await page
        .getByRole('radiogroup', { name: category })
        .getByRole('radio', { name: `${stars} из 5` })
        .click();
    }
    await page.getByRole('textbox', { name: 'Комментарий (необязательно)' }).fill('Спасибо, всё чётко');
    await finish.click();
    await page.getByText('Смена завершена!').waitFor();
    await page.getByRole('heading', { name: 'Новые предложения' }).waitFor();
    expect(shifts.find(104)!.assignments[0]).toMatchObject({ status: 'completed' });
    // The array has to match in length too, so exactly one review exists for the shift. The single
    // 4, given for «Обучение», has to arrive as rating_training.
    expect(reviews.rows.filter((r) => r.shift_id === 104)).toMatchObject([
      {
        author_user_id: 1,
        is_favorite: false,
        comment: 'Спасибо, всё чётко',
        marks: { rating_attitude: 5, rating_training: 4, rating_conditions: 5 },
      },
    ]);
  });
});
