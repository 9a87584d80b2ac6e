/*
 * Follows a client through writing in a shift's chat, at both widths and with the harness's fake
 * media for the voice note. Accepting the rules comes first, because the chat asks for it before
 * anything can be written. Then come a text, a reply, a recording, and finally blocking and
 * unblocking the other person. The specialist's seeded question runs through it all: it is replied
 * to, used to open the block, and must be readable again at the end.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { setUpPin, signInAsClient } from './road';

const h = setUpHarness({ fakeMedia: true });

const SHIFT_CHAT = 'Официант · Ресторан «Алатау» на Достыке, пр. Достык, 5';

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('writing in a chat on a %s', (_name, viewport) => {
  it('accepts the rules, sends a text and a reply, records a voice note, blocks the specialist and unblocks her', async () => {
    const { page } = await h().open(viewport);
    await signInAsClient(page);
    await setUpPin(page);
    await page.getByRole('button', { name: 'Чаты' }).click();
    await page.getByRole('list', { name: 'Активные' }).getByText(SHIFT_CHAT).click();

    const list = page.getByRole('list', { name: 'Сообщения' });
    await page.getByText('Чтобы писать в чат, примите правила общения.').waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Правила чата' }).click();
    await page
      .getByRole('dialog', { name: 'Правила чата' })
      .getByText(/^Связаться с нами: /)
      .waitFor();
    await page.getByRole('button', { name: 'Принимаю' }).click();

    const field = page.getByRole('textbox', { name: 'Сообщение…' });
    await field.fill('Айгерим, вход со двора уже открыт.');
    await page.getByRole('button', { name: 'Отправить' }).click();
    // A message's accessible name joins the sender, the time and the text. The time depends on the
    // clock, so only its shape is matched, while the anchors require the rest to be exact.
    await list.getByRole('group', { name: /^Вы, \d\d:\d\d: Айгерим, вход со двора уже открыт\.$/ }).waitFor();
    await expectAccessible(page);

    const question = list.getByRole('group', { name: /Здравствуйте, Ерлан!/ });
    // Focus and Enter open the message's actions from the keyboard, which works the same at both
    // widths.
    await question.focus();
    await page.keyboard.press('Enter');
    await page
      .getByRole('dialog', { name: 'Действия с сообщением' })
      .getByRole('button', { name: 'Ответить' })
      .click();
    await page.getByText('Ответ: Айгерим Сапарова').waitFor();
    await field.fill('Да, белая рубашка и чёрные брюки.');
    await page.getByRole('button', { name: 'Отправить' }).click();
    const reply = list.getByRole('group', { name: /^Вы, \d\d:\d\d: Да, белая рубашка/ });
    // The quoted text is sought inside the reply itself, as the original message holds the same
    // words elsewhere in the list.
    await reply.getByText('Здравствуйте, Ерлан!', { exact: false }).waitFor();

    const mic = page.getByRole('button', { name: 'Записать аудиосообщение' });
    // page.mouse acts wherever the pointer is, so the hover has to come before the press. The
    // recording lasts as long as the button is held.
    await mic.hover();
    await page.mouse.down();
    await page.getByRole('timer').waitFor();
    // Counted from when the timer shows, so about a second and a half is really recorded, however
    // long the start took.
    await page.waitForTimeout(1500);
    await page.mouse.up();
    await list.getByRole('group', { name: /^Вы, \d\d:\d\d: Аудиосообщение$/ }).waitFor();

    await question.focus();
    await page.keyboard.press('Enter');
    await page
      .getByRole('dialog', { name: 'Действия с сообщением' })
      .getByRole('button', { name: 'Заблокировать' })
      .click();
    const block = page.getByRole('dialog', { name: 'Заблокировать: Айгерим Сапарова?' });
    await block.getByText(/«Чёрный список»/).waitFor();
    await expectAccessible(page);
    await block.getByRole('button', { name: 'Заблокировать' }).click();
    await page.getByText('Пользователь заблокирован').waitFor();
    // Blocking can hide several messages by the same author, so the first match is enough.
    await list
      .getByRole('group', { name: /Сообщение скрыто: вы заблокировали автора/ })
      .first()
      .waitFor();

    await page.getByRole('button', { name: 'Участники чата' }).click();
    const people = page.getByRole('dialog', { name: 'Участники чата (2)' });
    // The participants' dialog and the confirmation both carry this wording, so each click is tied
    // to its own dialog.
    await people.getByRole('button', { name: 'Разблокировать: Айгерим Сапарова' }).click();
    await page
      .getByRole('dialog', { name: 'Разблокировать: Айгерим Сапарова?' })
      .getByRole('button', { name: 'Разблокировать' })
      .click();
    await page.getByText('Пользователь разблокирован').waitFor();
    // This locator matches the message's own words, which the notice about a hidden message
    // replaced. Finding it again shows that unblocking brought the text back.
    await question.waitFor();

    // Nothing may make the page scroll sideways: content 400 pixels wide in a 390 pixel window
    // would fail here.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  });
});
