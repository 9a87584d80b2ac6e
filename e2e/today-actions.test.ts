/*
 * Walks a signed-in client through the Today page on a phone and a wide viewport: asking for a
 * replacement on the late cook's card, then narrowing the board to one department. Each step is
 * checked on screen first; the demo's shift rows, imported here directly, then confirm the
 * replacement, and the captured request confirms the filter.
 */
import { describe, expect, it } from 'vitest';
import { shifts } from '../demo/shifts';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { setUpPin, signInAsClient } from './road';

const h = setUpHarness();

describe('what needs the client now', () => {
  it.each([
    { name: 'phone', viewport: PHONE },
    { name: 'wide screen', viewport: WIDE },
  ])(
    'the client asks for a replacement, then narrows the board to a department on a $name',
    async ({ viewport }) => {
      const { page } = await h().open(viewport);
      await signInAsClient(page);
      await setUpPin(page);
      await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();

      // the seeded cook has not marked her start
      const actions = page.getByRole('region', { name: 'Требует действия' });
      const card = actions.getByRole('listitem').filter({ hasText: 'Асель: нет отметки на смене' });
      await card.waitFor();
      await page.getByText('Локация не настроена').waitFor();
      await expectAccessible(page);
      await card.getByRole('button', { name: 'Найти замену' }).click();
      await page
        .getByRole('dialog', { name: 'Найти замену?' })
        .getByRole('button', { name: 'Найти' })
        .click();
      await page.getByText('Ищем замену…').waitFor();
      // The card has to leave the list before the row is read: by then the replacement has emptied
      // the assignments of shift 113.
      await card.waitFor({ state: 'detached' });
      expect(shifts.find(113)?.assignments).toEqual([]);

      // Armed before the menu is opened, because a request sent straight after the choice would
      // otherwise be missed. It is awaited only below.
      const reload = page.waitForRequest((r) => r.url().includes('/shifts/?scope=department&department='));
      await page.getByRole('button', { name: 'Выбрать область смен: Все смены' }).click();
      await page.getByRole('menuitem', { name: 'Отдел: Кухня' }).click();
      // The URL carries the Cyrillic name percent-encoded, so it is decoded first. The whole query
      // is compared, so an extra parameter fails too.
      expect(decodeURIComponent(new URL((await reload).url()).search)).toBe(
        '?scope=department&department=Кухня',
      );
      await page.getByRole('button', { name: 'Выбрать область смен: Отдел: Кухня' }).waitFor();
      const feed = page.getByRole('list', { name: 'Смены сегодня' });
      // Polled, since the unfiltered rows can stay on screen until the new answer is drawn.
      await expect.poll(() => feed.getByRole('listitem').count()).toBe(1);
      await feed.getByRole('button', { name: /Повар/ }).waitFor();
      await expectAccessible(page);
    },
  );
});
