/*
 * Rates one specialist of a finished shift, starting from the order history, and checks that
 * exactly one review was added for the client. The number of reviews is taken before the browser
 * opens and compared after saving. Between the two, the walk passes through a list of specialists
 * and a form that needs three marks.
 */
import { describe, expect, it } from 'vitest';
import { reviews } from '../demo/shifts';
import { users } from '../demo/users';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { setUpPin, signInAsClient } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the client rates from the orders plan on a %s', (_name, viewport) => {
  it('opens a finished shift from history, rates one of its specialists, marks the favourite and saves', async () => {
    // The first user with the client role must be the account that signInAsClient uses, or the
    // count below would not move.
    const client = users.rows.find((u) => u.role === 'client')!;
    const before = reviews.rows.filter((r) => r.author_user_id === client.id).length;
    const { page } = await h().open(viewport);
    await signInAsClient(page);
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    await page.getByRole('button', { name: /^Заказы/ }).click();
    await page.getByRole('button', { name: 'История' }).click();
    const history = page.getByRole('list', { name: 'История' });
    const rate = history.getByRole('button', { name: 'Оценить ★' }).first();
    await rate.waitFor();
    // Focus and Enter open the rating from the keyboard instead of by a click.
    await rate.focus();
    await page.keyboard.press('Enter');

    // several specialists are left: the list of whom to rate comes first
    const rateOne = page.getByRole('main').getByRole('button', { name: 'Оценить', exact: true }).first();
    await rateOne.waitFor();
    await expectAccessible(page);
    await rateOne.click();

    await page.getByRole('heading', { name: 'Оценка специалиста' }).waitFor();
    const save = page.getByRole('button', { name: 'Сохранить оценку' });
    for (const [category, stars] of [
      ['Опрятность', 4],
      ['Исполнительность', 5],
      ['Знание дела', 5],
    ] as const) {
      // Checked with zero, one and two categories marked, so the button must stay disabled until
      // the third. That it then becomes enabled is shown by the click on it later, which waits for
      // that.
      expect(await save.isEnabled()).toBe(false);
      await page
        .getByRole('radiogroup', { name: category })
        .getByRole('radio', { name: `${stars} из 5` })
        .click();
    }
    const heart = page.getByRole('button', { name: 'Отметить как любимого специалиста' });
    await heart.click();
    expect(await heart.getAttribute('aria-pressed')).toBe('true');
    await expectAccessible(page);
    await save.click();
    await page.getByText('Оценка сохранена').waitFor();
    // Polling allows the row to appear slightly later than the message.
    await expect
      .poll(() => reviews.rows.filter((r) => r.author_user_id === client.id).length)
      .toBe(before + 1);
    // Neatness alone got 4 and the others 5, so a mark stored under the wrong category would show
    // here. The new review is expected at the end of the table.
    expect(reviews.rows.at(-1)).toMatchObject({ is_favorite: true, marks: { rating_neatness: 4 } });
  });
});
