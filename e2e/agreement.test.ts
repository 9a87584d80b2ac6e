/*
 * Covers two kinds of agreement at both widths: the offer a specialist must accept before her home
 * opens, and an act that is signed or objected to. The offer tests go through the real sign-in and
 * end in opposite ways, one with a stored acceptance and the home, the other with a sign-out. The
 * act test instead loads a standalone page from the fixture server, in a browser context it makes
 * and closes itself.
 */
import { describe, expect, it } from 'vitest';
import { acceptances } from '../demo/paperwork';
import { setUpFixtureServer } from './fixture-server';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { passLanguageChoice, setUpPin, signIn } from './road';

const h = setUpHarness();
const fixtures = setUpFixtureServer();

/** Мадина accepted the first offer only: the version in force asks her again, with the special consent. */
const MADINA = '7471234567';

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the new offer on a %s', (_name, viewport) => {
  it('Мадина reads it, ticks both boxes and reaches her home', async () => {
    const { page } = await h().open(viewport);
    await passLanguageChoice(page);
    await signIn(page, MADINA);
    await setUpPin(page);
    await page.getByRole('heading', { name: 'Договор-оферта' }).waitFor();
    await page.getByText('Версия 2026.2 • Опубликована 01.09.2026').waitFor();
    await page.getByRole('heading', { name: '2.1. Особые категории данных' }).waitFor();
    // By now the version line and a section heading are on screen, so the count, which does not
    // wait, reads a loaded document. It must offer no link that leads away from the decision.
    expect(await page.getByRole('link').count()).toBe(0);
    await expectAccessible(page);

    const accept = page.getByRole('button', { name: 'Принять' });
    await page.getByText(/^Я ознакомлен с условиями договора-оферты/).click();
    // One of the two boxes is ticked here, and that must not be enough: the button may open up
    // only after the separate consent as well.
    expect(await accept.isDisabled()).toBe(true);
    await page.getByRole('checkbox', { name: /^Я даю отдельное согласие/ }).check();
    await accept.click();
    await page.getByRole('button', { name: 'Настройки' }).waitFor();
    // The demo's rows can be read directly from the test, so this checks what was stored and not
    // just what the screen shows. The newest row is the last, and toMatchObject ignores its other
    // fields.
    expect(acceptances.rows.at(-1)).toMatchObject({ userId: 11, templateId: 1, consent: true });
  });

  it('refusing it instead, after Back did nothing, signs her out to the login screen', async () => {
    const { page } = await h().open(viewport);
    await passLanguageChoice(page);
    await signIn(page, MADINA);
    await setUpPin(page);
    const heading = page.getByRole('heading', { name: 'Договор-оферта' });
    await heading.waitFor();
    // Back must not get past the offer. The click on the refusal right after it works only if the
    // offer is still on screen.
    await page.goBack();
    await page.getByRole('button', { name: 'Не принимаю' }).click();
    const dialog = page.getByRole('dialog', { name: 'Выйти из аккаунта?' });
    await dialog.waitFor();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Выйти' }).click();
    await page.getByRole('button', { name: 'Войти', exact: true }).waitFor();
    expect(await heading.count()).toBe(0);
  });

  it('an act is signed after its confirmation, and a too short objection is refused', async () => {
    // This context does not come from the harness's open(), so the test sets its viewport, locale
    // and motion itself and closes it in the finally block, even when a step fails.
    const context = await h().browser.newContext({ viewport, locale: 'ru-RU', reducedMotion: 'reduce' });
    try {
      const page = await context.newPage();
      await page.goto(`${fixtures()}/acceptance.html`);
      await page.getByText('Акт КП-2026-0462 ждёт вашей подписи').waitFor();
      await expectAccessible(page);

      const object = page.getByRole('button', { name: 'Не согласен' });
      await object.click();
      const objection = page.getByRole('dialog', { name: 'С чем вы не согласны?' });
      // The text has six characters with its spaces but three without them, so the refusal shows
      // that padding does not count towards the minimum of five.
      await objection.getByRole('textbox', { name: 'Опишите причину (минимум 5 символов)' }).fill('  abc ');
      await objection.getByRole('button', { name: 'Отправить возражение' }).click();
      await objection
        .getByRole('alert')
        .getByText('Опишите причину подробнее (минимум 5 символов)')
        .waitFor();
      await expectAccessible(page);
      await objection.getByRole('button', { name: 'Отмена' }).click();
      await objection.waitFor({ state: 'detached' });
      // Cancelling must return the focus to the button that opened the dialog. It is read only
      // after the dialog has left the page.
      expect(await object.evaluate((b) => b === document.activeElement)).toBe(true);

      const sign = page.getByRole('button', { name: 'Подписать' });
      await sign.click();
      const confirm = page.getByRole('dialog', { name: 'Подписать Акт КП-2026-0462?' });
      await confirm.getByRole('button', { name: 'Подписать' }).click();
      await page.getByText(/^Подписан \d{2}\.\d{2}\.\d{4}$/).waitFor();
      await page.getByText('Подпись АСП зафиксирована: дата, IP и устройство').waitFor();
      // A signed act is final on this screen: neither signing nor objecting is offered any more.
      expect(await page.getByRole('button').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
