/*
 * Takes the link between a specialist and an agency through its changes at two viewport sizes:
 * accepting an invitation, cancelling a request, ending an active link, and asking to join until
 * the agency confirms. The cases sign in as different specialists and work on different links,
 * from the settings section that one helper opens. Outcomes are checked both on the page and in
 * the demo store, which the test imports directly, so a message shown without a stored change
 * would not pass.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { specLinks } from '../demo/activation';
import { issueTokens } from '../demo/http';
import { expectAccessible, PHONE, setUpHarness, WIDE } from './harness';
import { enterAsSpecialist, passLanguageChoice, setUpPin, signIn } from './road';

const h = setUpHarness();

/** A seeded specialist's first sign-in: the PIN and the tax question. */
async function enterAs(page: Page, phone: string) {
  await passLanguageChoice(page);
  await signIn(page, phone);
  await setUpPin(page);
  // This question comes up after the PIN and has to be answered before the settings can be
  // reached.
  await page.getByRole('button', { name: 'Пользуюсь на другой работе' }).click(); // the tax-deduction question
}

/** The settings' section with the agency link. */
async function agencySection(page: Page) {
  await page.getByRole('button', { name: 'Настройки' }).click();
  const block = page.getByRole('region', { name: 'Агентство' });
  await block.waitFor();
  return block;
}

describe.each([
  ['phone', PHONE],
  ['wide', WIDE],
])('the agency link on a %s', (_name, viewport) => {
  it('the invited specialist accepts the invitation after the consent', async () => {
    const { page } = await h().open(viewport);
    await enterAs(page, '7014445566');
    const block = await agencySection(page);
    await block.getByText('Агентство «Кадры Плюс» приглашает вас работать через него.').waitFor();
    await expectAccessible(page);
    await block.getByRole('button', { name: 'Рассмотреть и принять' }).click();
    // Only a visible checkbox counts, so a hidden one elsewhere in the page cannot make the lookup
    // ambiguous. The consent is ticked before the button is pressed.
    await page.getByRole('checkbox').filter({ visible: true }).check();
    await page.getByRole('button', { name: 'Принять приглашение' }).click();
    await page.getByText('Вы подключены к агентству ✅').waitFor();
    await block.getByText('Вы работаете через').waitFor();
    await block.getByRole('button', { name: 'Написать в агентство' }).waitFor();
    // Reads the record itself, since the messages above only show what the page believes.
    expect(specLinks.find(5)!.status).toBe('ACTIVE');
  });

  it('the specialist whose request waits cancels it after the dialog', async () => {
    const { page } = await h().open(viewport);
    await enterAs(page, '7013334455');
    const block = await agencySection(page);
    await block.getByText(/Заявка отправлена агентству/).waitFor();
    await block.getByRole('button', { name: 'Отменить заявку' }).click();
    const dialog = page.getByRole('dialog', { name: 'Отменить заявку в «Кадры Плюс»?' });
    await expectAccessible(page);
    // The button in the section and the one in the dialog carry the same name, so each is looked
    // up inside its own container. The first only opens the dialog; this one cancels the request.
    await dialog.getByRole('button', { name: 'Отменить заявку' }).click();
    await page.getByText('Заявка отменена').waitFor();
    // Only presence in the DOM is awaited, not visibility. The switch coming back means the
    // specialist may choose an agency again.
    await block.getByRole('switch', { name: 'Выбрать агентство' }).waitFor({ state: 'attached' });
    // A request cancelled by the specialist is stored with the same status name as a rejected one;
    // there is no separate value for it here.
    expect(specLinks.find(4)!.status).toBe('REJECTED');
  });

  it('Айгерим ends her link after the warning about her accepted shifts and is offered a new agency', async () => {
    const { page } = await h().open(viewport);
    await enterAsSpecialist(page);
    const block = await agencySection(page);
    await block.getByRole('button', { name: 'Расторгнуть связь' }).click();
    const dialog = page.getByRole('dialog', { name: 'Расторгнуть связь с «Кадры Плюс»?' });
    // The number of accepted shifts is left open, since it depends on the day of the run; what
    // matters is that the warning stands inside the dialog as an alert.
    await dialog
      .getByRole('alert')
      .getByText(/У вас впереди принятых смен: \d+\./)
      .waitFor();
    await expectAccessible(page);
    await dialog.getByRole('textbox', { name: 'Причина (необязательно)' }).fill('Переезжаю в Астану');
    await dialog.getByRole('button', { name: 'Расторгнуть' }).click();
    const prompt = page.getByRole('dialog', { name: 'Выбрать новое агентство?' });
    await prompt.waitFor();
    await page.getByText('Связь с агентством расторгнута').waitFor();
    // The prompt is declined, so the section must fall back to the plain switch with no agency
    // chosen.
    await prompt.getByRole('button', { name: 'Позже' }).click();
    await block.getByRole('switch', { name: 'Выбрать агентство' }).waitFor({ state: 'attached' });
    // The reason is optional in the form; filling it in lets this line prove that the typed text
    // reaches the stored link unchanged.
    expect(specLinks.find(1)).toMatchObject({ status: 'REVOKED', revoke_reason: 'Переезжаю в Астану' });
  });
  it('the new specialist asks Кадры Плюс to take him on; once the agency confirms, he works through it', async () => {
    const { page } = await h().open(viewport);
    await enterAs(page, '7015551200');
    const block = await agencySection(page);
    await block.getByRole('switch', { name: 'Выбрать агентство' }).click();
    await page.getByText('Город: Алматы').waitFor();
    await page.getByRole('radio', { name: /Кадры Плюс/ }).check();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await page.getByRole('heading', { name: 'Что изменится с «Кадры Плюс»' }).waitFor();
    await page.getByRole('checkbox').filter({ visible: true }).check();
    await page.getByRole('button', { name: 'Подписать и отправить запрос' }).click();
    await page.getByText('Запрос отправлен в «Кадры Плюс». Ждите подтверждения.').waitFor();
    await block.getByText(/Заявка отправлена агентству/).waitFor();
    // Focus moves after the section has been redrawn, so it is polled instead of read once. It
    // should land on the cancel button that replaced the switch, not get lost on the body.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent ?? ''))
      .toContain('Отменить заявку');

    // the agency's pool confirms it through the server, as its "Спецы" tab does
    const request = specLinks.rows.find((l) => l.specialist_user_id === 120)!;
    // The request is found by its specialist, and its status is checked before the agency acts, so
    // the confirmation below is known to start from a pending link.
    expect(request).toMatchObject({ agency_id: 1, status: 'PENDING_AGENCY_APPROVAL' });
    // The tokens are issued directly for a user on the agency's side, which spares a second
    // browser session.
    const { access_token } = issueTokens(3);
    // Confirming over HTTP and not by editing the store makes the change pass through the server's
    // own route.
    const confirmed = await fetch(`${h().demo.origin}/api/v1/agencies/me/spec-links/${request.id}/confirm`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${access_token}` },
    });
    expect(confirmed.status).toBe(200);
    // Leaves the settings and opens them again, so that the section shows the state changed
    // outside this page.
    await page.getByRole('button', { name: 'Главная' }).click();
    await agencySection(page);
    await block.getByText('Вы работаете через').waitFor();
  });
});
