/*
 * Follows a client through a day on the Today board at two viewport sizes: reading the count,
 * filtering by the red group, opening a shift and rating a finished one. The filter is switched on
 * and off again around the shift's dialog, so the full list is back before the rating starts. The
 * saved rating is then looked up in the demo's own review and shift rows, which the test imports.
 */
import { describe, expect, it } from 'vitest';
import { reviews, shifts } from '../demo/shifts';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { setUpPin, signInAsClient } from './road';

const h = setUpHarness();

describe("the client's Today board", () => {
  it.each([
    { name: 'phone', viewport: PHONE },
    { name: 'wide screen', viewport: WIDE },
  ])(
    'the client reads the day, filters it, opens a shift and rates a finished one on a $name',
    async ({ viewport }) => {
      const { page } = await h().open(viewport);
      await signInAsClient(page);
      await setUpPin(page);
      await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();

      const hero = page.getByRole('region', { name: 'Сегодня', exact: true });
      // The number is left open, so the test needs a count to be drawn but does not depend on how
      // many shifts are seeded.
      await hero.getByText(/^Сегодня \d+ смен/).waitFor();
      await expectAccessible(page);

      // the seeded day has a specialist who has not started: the red group holds that shift only
      const red = hero.getByRole('button', { name: /не приступил/ });
      await red.click();
      // The button is a toggle: this press turns the filter on, and the second press further down
      // turns it off, which must bring back more than one row.
      expect(await red.getAttribute('aria-pressed')).toBe('true');
      const feed = page.getByRole('list', { name: 'Смены сегодня' });
      expect(await feed.getByRole('listitem').count()).toBe(1);
      await feed.getByRole('button', { name: /Повар/ }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByText(/Повар/).waitFor();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      // The dialog must be gone before the filter is pressed again, or it could still take the
      // click.
      await sheet.waitFor({ state: 'detached' });
      await red.click();
      expect(await feed.getByRole('listitem').count()).toBeGreaterThan(1);

      await page.getByRole('heading', { name: 'Ждут оценки', exact: true }).scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: /Бармен.*Оценить ★/ }).click();
      await page.getByRole('heading', { name: 'Оценка специалиста' }).waitFor();
      // The three groups are stored as neatness, friendliness and knowledge, so a 5 in each is
      // what the review row must hold below.
      for (const category of ['Опрятность', 'Исполнительность', 'Знание дела'])
        await page.getByRole('radiogroup', { name: category }).getByRole('radio', { name: '5 из 5' }).click();
      await page.getByRole('button', { name: 'Сохранить оценку' }).click();
      await page.getByText('Оценка сохранена').waitFor();
      await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
      // the first bar shift waiting for the rating: last night's or the one before
      const given = reviews.rows.filter((r) => r.author_user_id === 2);
      // Matching against a one-element array also fixes the length: a second review by user 2
      // would fail here.
      expect(given).toMatchObject([
        { marks: { rating_neatness: 5, rating_friendliness: 5, rating_knowledge: 5 } },
      ]);
      // The shift is found through the review, so the checks hold whichever bar shift was offered.
      // Its assignment for the reviewed person must now be finalized by the client.
      const rated = shifts.find(given[0]!.shift_id)!;
      expect(rated.profession).toBe('Бармен');
      expect(
        rated.assignments.find((a) => a.specialist_user_id === given[0]!.reviewed_user_id),
      ).toMatchObject({
        client_finalized: true,
      });
    },
  );
});
