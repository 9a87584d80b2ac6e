/*
 * Opens the notification centre as a client, a specialist and an administrator and follows its
 * cards to where they lead, in a phone and a wide viewport. Steps are taken on the page, and for
 * the client's answer the demo rows behind it are read too, so both the card and the stored state
 * have to change. One test watches the list's layout instead: its observer must be running before
 * the centre is opened.
 */
import { describe, expect, it } from 'vitest';
import { notifications } from '../demo/notifications';
import { shifts } from '../demo/shifts';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsAdmin, enterAsSpecialist, setUpPin, signInAsClient } from './road';

const h = setUpHarness();

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the notification centre on a %s', (_name, viewport) => {
  it('the client allows an early close from its card and starts a rating from another', async () => {
    const { page } = await h().open(viewport);
    await signInAsClient(page);
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    await page.getByRole('button', { name: /^Уведомления/ }).click();
    const list = page.getByRole('list', { name: 'Уведомления' });
    await page.getByRole('heading', { name: 'Уведомления 2' }).waitFor();
    // Both looks at the allow button go through this one card, so the same button on another card
    // neither gets the tap nor spoils the count.
    const request = list.getByRole('listitem').filter({ hasText: 'гости разошлись' });
    await expectAccessible(page);
    await request.getByRole('button', { name: 'Разрешить' }).click();
    await page.getByText('Разрешение выдано').waitFor();
    // The button is polled away before the demo rows are read, because the card may redraw a
    // moment after the message appears.
    await expect.poll(() => request.getByRole('button', { name: 'Разрешить' }).count()).toBe(0);
    expect(shifts.find(104)?.early_close_requested).toBe(false);
    expect(notifications.find(4)?.isResolved).toBe(true);

    await list.getByText('Оцените работу Айгерим Сапаровой на смене «Официант»').click();
    await page.getByRole('heading', { name: 'Оценка специалиста' }).waitFor();
  });

  it('guesses each card to the pixel: the list keeps the height it was put in with', async () => {
    const { page } = await h().open(viewport);
    await signInAsClient(page);
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
    // the list is put in the page with the height its guesses add up to: any height written after is a
    // card measured other than guessed
    await page.evaluate(() => {
      // The observer watches the whole body because the list does not exist yet. A height the list
      // already has when it is inserted makes no record; a later write to its style does, even one
      // that leaves the height the same.
      const written: string[] = [];
      // The array is kept on the window so that a later evaluate call can reach it.
      (window as { heightsWritten?: string[] }).heightsWritten = written;
      new MutationObserver((records) => {
        for (const r of records)
          if (r.target instanceof HTMLElement && r.target.getAttribute('aria-label') === 'Уведомления')
            written.push(`${r.oldValue ?? ''} → ${r.target.style.height}`);
      }).observe(document.body, {
        subtree: true,
        attributes: true,
        attributeFilter: ['style'],
        attributeOldValue: true,
      });
    });
    await page.getByRole('button', { name: /^Уведомления/ }).click();
    // an unread early-close request with its answers, and read cards with and without them
    await page.getByRole('list', { name: 'Уведомления' }).getByText('гости разошлись').waitFor();
    // The first callback runs before the next paint and the second a frame later, which gives a
    // correction made after the first layout time to be recorded.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // A reload in between would lose the array and give undefined, which does not equal an empty
    // list either.
    expect(await page.evaluate(() => (window as { heightsWritten?: string[] }).heightsWritten)).toEqual([]);
  });

  it('the specialist opens a chat from its notification', async () => {
    const { page } = await h().open(viewport);
    await enterAsSpecialist(page);
    await page.getByRole('button', { name: /^Уведомления/ }).click();
    const list = page.getByRole('list', { name: 'Уведомления' });
    await list.getByText('Ерлан Жумабаев').click();
    await page
      .getByRole('heading', { name: 'Официант · Ресторан «Алатау» на Достыке, пр. Достык, 5' })
      .waitFor();
    await page
      .getByRole('list', { name: 'Сообщения' })
      .getByRole('group', { name: /Напоминаю/ })
      .waitFor();
  });

  it('the admin’s tap closes the centre onto the console’s section', async () => {
    const { page } = await h().open(viewport);
    await enterAsAdmin(page);
    await page.getByRole('button', { name: 'Уведомления' }).click();
    const list = page.getByRole('list', { name: 'Уведомления' });
    await list.getByText('Новый спор по объёму').waitFor();
    await expectAccessible(page);
    await list.getByText('Новый спор по объёму').click();
    await page.getByRole('tab', { name: 'Споры', selected: true }).waitFor();
    // The count is read once, not polled, so the centre must already be gone when the section's
    // tab is selected.
    expect(await list.count()).toBe(0);
  });
});
