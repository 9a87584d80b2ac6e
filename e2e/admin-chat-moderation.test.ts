/*
 * Walks the admin through reported chat messages and the chat journal. The wide test hides a
 * message, restores it from the resolved reports and then reads it in its chat; the phone test
 * deletes a different chat. Both enter through the button for waiting reports and reach the
 * journal by its tab.
 */
import { describe, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAdmin } from './road';

const h = setUpHarness();

describe('chat moderation in the admin console', () => {
  it('on a wide screen hides a reported message, brings it back from the resolved ones, then reads the chat from the journal', async () => {
    const { page } = await h().open(WIDE);
    await enterAsAdmin(page);
    // Matched by the start of the name, so whatever follows the phrase does not matter.
    await page.getByRole('button', { name: /^Жалобы в чатах ждут разбора/ }).click();
    // The report is found by the text of the message it concerns, so this wording must match the
    // demo data.
    const card = page.getByRole('article').filter({ hasText: 'Да, всё верно. Фартук выдадим на месте.' });
    await card.waitFor();
    await expectAccessible(page);
    await card.getByRole('button', { name: 'Скрыть у всех' }).click();
    await page
      .getByRole('dialog', { name: 'Скрыть у всех?' })
      .getByRole('button', { name: 'Скрыть' })
      .click();
    // The hiding has to be confirmed before the resolved list is opened, since the report is
    // looked for there next.
    await page.getByText('Сообщение скрыто').first().waitFor();

    await page.getByRole('button', { name: 'Разобранные' }).click();
    // The same message again, now expected among the resolved reports and marked as hidden.
    const done = page.getByRole('article').filter({ hasText: 'Да, всё верно. Фартук выдадим на месте.' });
    await done.getByText('Скрыто у участников').waitFor();
    await done.getByRole('button', { name: 'Вернуть сообщение' }).click();
    await page
      .getByRole('dialog', { name: 'Вернуть сообщение?' })
      .getByRole('button', { name: 'Вернуть' })
      .click();
    await page.getByText('Сообщение возвращено').first().waitFor();

    await page.getByRole('tab', { name: 'Чаты' }).click();
    await page.getByText('Чат #1 · shift #106').click();
    await page.getByRole('heading', { name: 'Чат #1' }).waitFor();
    // Seeing the text in the chat itself shows that the restored message is readable there, beyond
    // the notice that it was returned.
    await page.getByText('Да, всё верно. Фартук выдадим на месте.').waitFor();
    await expectAccessible(page);
  });

  it('on a phone deletes a chat after confirming', async () => {
    const { page } = await h().open(PHONE);
    await enterAsAdmin(page);
    await page.getByRole('button', { name: /^Жалобы в чатах ждут разбора/ }).click();
    await page.getByRole('tab', { name: 'Чаты' }).click();
    // The row must be seen first: waiting for `detached` succeeds at once when an element was
    // never there, so the last check would prove nothing without this one.
    await page.getByText('Чат #6 · shift #103').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Удалить чат #6' }).click();
    await page.getByRole('dialog', { name: 'Удалить чат?' }).getByRole('button', { name: 'Удалить' }).click();
    await page.getByText('Чат удалён').first().waitFor();
    await page.getByText('Чат #6 · shift #103').waitFor({ state: 'detached' });
  });
});
