/*
 * Walks the client's chats at both widths: the active list, the archive and back, then one shift's
 * chat, where a reaction is set and a message from the other side arrives. That message is put
 * straight into the demo's rows while the chat stays open, so it can appear only if the page asks
 * for news by itself.
 */
import { describe, expect, it } from 'vitest';
import { messageRow, messages } from '../demo/chats';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { setUpPin, signInAsClient } from './road';

const h = setUpHarness();

const SHIFT_CHAT = 'Официант · Ресторан «Алатау» на Достыке, пр. Достык, 5';

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the chats on a %s', (_name, viewport) => {
  it('lists the chats, switches to the archive and back, reacts in the shift chat and shows a new message within one poll', async () => {
    const { page } = await h().open(viewport);
    await signInAsClient(page);
    await setUpPin(page);
    await page.getByRole('button', { name: 'Чаты' }).click();

    await page.getByRole('heading', { name: 'Чаты' }).waitFor();
    const active = page.getByRole('list', { name: 'Активные' });
    await active.getByText(SHIFT_CHAT).waitFor();
    await expectAccessible(page);

    // The name is anchored at its start only, so whatever follows the word in the tab's label does
    // not matter.
    await page.getByRole('tab', { name: /^Архив/ }).click();
    await page
      .getByRole('list', { name: 'Архив' })
      .getByText('• Смена завершена. Чат перенесён в архив.')
      .waitFor();
    await page.getByRole('tab', { name: /^Активные/ }).click();
    await active.getByText(SHIFT_CHAT).click();

    const list = page.getByRole('list', { name: 'Сообщения' });
    const question = list.getByRole('group', { name: /Здравствуйте, Ерлан!/ });
    await question.waitFor();
    await expectAccessible(page);
    await question.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Действия с сообщением' });
    await sheet.getByRole('button', { name: '🔥' }).click();
    await question.getByRole('button', { name: '🔥' }).waitFor();
    // The pressed state marks the reaction as the reader's own, which its mere presence under the
    // message would not show.
    expect(await question.getByRole('button', { name: '🔥' }).getAttribute('aria-pressed')).toBe('true');

    messages.insert(
      messageRow({ chat_id: 1, sender_user_id: 1, text: 'Я уже на месте, у служебного входа.' }),
    );
    // No reload or click happens in between. The 7000 ms limit is how late the message may show
    // before the test fails.
    await list.getByRole('group', { name: /Я уже на месте/ }).waitFor({ timeout: 7000 });

    // The open chat must fit the window's width, so that long messages cannot cause sideways
    // scrolling.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  });
});
