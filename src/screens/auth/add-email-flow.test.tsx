/*
 * Follows a signed-in specialist without an e-mail address from the row that asks for one, through
 * the address dialog, to the code screen and back. The helpers stop right after the save press, so
 * each test judges its own outcome. Requests are answered by the demo API unless a test puts its
 * own answer in front with server.use. Results are read from what is drawn, what was sent and the
 * demo's stored user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { lastCode } from '../../../demo/auth';
import { users } from '../../../demo/users';
import { LocaleService } from '../../l10n/locale-service';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { EmailMissingRow } from '../../widgets/settings/email-missing-row';
// registers the code screen that the row opens, as the app does
import './lazy-screens';

const ROW = 'Инвойсы приходят на email — добавьте адрес';
const NO_EMAIL_SPECIALIST = 6;

beforeEach(async () => {
  await signInAs(NO_EMAIL_SPECIALIST);
});
// One case switches to Kazakh while the other tests look for Russian captions, so the language
// goes back after each test.
afterEach(async () => {
  await LocaleService.setLocale('ru');
});

/**
 * The row is drawn only once the status answer is in, hence findByRole, which waits. The button is
 * returned for the caller to press.
 */
async function showRow() {
  await renderScreen(EmailMissingRow, {});
  return screen.findByRole('button', { name: ROW });
}

async function addAddress(text: string) {
  await userEvent.click(await showRow());
  const dialog = await screen.findByRole('dialog', { name: 'Добавьте email' });
  expect(dialog).toHaveTextContent('На указанный email придёт 6-значный код подтверждения.');
  const field = within(dialog).getByRole('textbox', { name: 'Email' });
  // Checked before typing, because userEvent.type clicks the field first and would give it the
  // focus anyway.
  expect(field).toHaveFocus();
  if (text) await userEvent.type(field, text);
  await userEvent.click(within(dialog).getByRole('button', { name: 'Сохранить' }));
}

describe('EmailMissingRow', () => {
  it.each([
    { name: 'an empty address shows the row', email: '', shown: true },
    { name: 'no address shows the row', email: null, shown: true },
    { name: 'a verified address hides it', email: 'a@b.kz', verified: true, shown: false },
    { name: 'an unverified address hides it too', email: 'a@b.kz', verified: false, shown: false },
  ])('$name', async ({ email, verified = false, shown }) => {
    server.use(
      http.get('*/api/v1/users/me/email/status', () =>
        HttpResponse.json({ email, email_verified: verified, can_resend_in_seconds: 0 }),
      ),
    );
    const rec = recordRequests();
    await renderScreen(EmailMissingRow, {});
    await rec.sent();
    // A hidden row gives nothing to wait for, so a short pause lets the answer be drawn before
    // presence or absence is read.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByRole('button', { name: ROW }) != null).toBe(shown);
  });

  it('stays hidden when the status cannot be read', async () => {
    // This is a failed connection, not an error status, so there is no body to read an address
    // from.
    server.use(http.get('*/api/v1/users/me/email/status', () => HttpResponse.error()));
    await renderScreen(EmailMissingRow, {});
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('button', { name: ROW })).toBeNull();
  });

  it('stores the address trimmed, opens the code screen, and hides once the code is confirmed', async () => {
    const rec = recordRequests();
    await addAddress('  baurzhan@mail.kz ');
    const codeField = await screen.findByRole('textbox', { name: 'Код подтверждения' });
    expect(screen.getByText('baurzhan@mail.kz')).toBeVisible();
    expect((await rec.sent()).find((r) => r.method === 'PATCH')).toMatchObject({
      path: '/users/me/email',
      body: { email: 'baurzhan@mail.kz' },
    });
    // The code is looked up under the trimmed address, so this step also needs the spaces to be
    // gone before the code is issued.
    await userEvent.type(codeField, lastCode('baurzhan@mail.kz')!);
    await userEvent.click(screen.getByRole('button', { name: 'Подтвердить' }));
    expect(await screen.findByText('Email подтверждён')).toBeVisible();
    await vi.waitFor(() => expect(screen.queryByRole('textbox', { name: 'Код подтверждения' })).toBeNull());
    expect(screen.queryByRole('button', { name: ROW })).toBeNull();
    // Reads the demo's own record, so the confirmation is proved in the stored data and not just
    // by the toast.
    expect(users.find(NO_EMAIL_SPECIALIST)).toMatchObject({ email: 'baurzhan@mail.kz', emailVerified: true });
  });

  it('leaving the code screen without a code keeps the row', async () => {
    await addAddress('baurzhan@mail.kz');
    await screen.findByRole('textbox', { name: 'Код подтверждения' });
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(await screen.findByRole('button', { name: ROW })).toBeVisible();
  });

  it('cancelling the dialog sends nothing and keeps the row', async () => {
    await userEvent.click(await showRow());
    // Recording starts after the row is on screen, so the status request that drew it is not
    // counted and an empty list means the dialog sent nothing.
    const rec = recordRequests();
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Отмена' }));
    expect(await rec.sent()).toEqual([]);
    expect(screen.getByRole('button', { name: ROW })).toBeVisible();
  });

  it.each([
    { lang: 'ru' as const, toast: 'Некорректный email' },
    { lang: 'kk' as const, toast: 'Email қате енгізілген' },
  ])('refuses an address without a dot after the at sign ($lang)', async ({ lang, toast }) => {
    await LocaleService.setLocale(lang);
    const row = lang === 'ru' ? ROW : 'Шот-фактуралар email-ге келеді — мекенжайды қосыңыз';
    await renderScreen(EmailMissingRow, {});
    await userEvent.click(await screen.findByRole('button', { name: row }));
    const dialog = await screen.findByRole('dialog');
    // There is text on both sides of the at sign, so the missing dot is what gets the address
    // refused, before a request goes out.
    await userEvent.type(within(dialog).getByRole('textbox'), 'baurzhan@mailkz');
    const rec = recordRequests();
    await userEvent.click(
      within(dialog).getByRole('button', { name: lang === 'ru' ? 'Сохранить' : 'Сақтау' }),
    );
    expect(await screen.findByText(toast)).toBeVisible();
    expect(await rec.sent()).toEqual([]);
  });

  it('shows the server refusing the address and keeps the row', async () => {
    await addAddress('erlan@alatau-service.kz');
    expect(await screen.findByText('Этот e-mail уже используется')).toBeVisible();
    expect(screen.getByRole('button', { name: ROW })).toBeVisible();
    expect(screen.queryByRole('textbox', { name: 'Код подтверждения' })).toBeNull();
  });
});
