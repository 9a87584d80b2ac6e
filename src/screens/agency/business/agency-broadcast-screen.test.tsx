/*
 * Checks the broadcast form from typing to closing: blank texts are stopped before any request,
 * good ones are trimmed, sent and confirmed with the number reached, and a refused one leaves the
 * form filled in. The wording of the count is tested directly through `recipientsText`, without a
 * screen. Requests are recorded at the HTTP level, so the assertions cover the body that is really
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { LocaleService } from '../../../l10n/locale-service';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { AgencyBroadcastScreen, recipientsText } from './agency-broadcast-screen';

/**
 * Mounts the form as the only screen; the closing test builds its own stack instead.
 */
const open = () => renderScreen(AgencyBroadcastScreen, {}, { as: 'agency' });
/**
 * Functions and not stored elements, so each use finds the field as it is rendered now. The lookup
 * by name also proves that the caption is tied to the field.
 */
const title = () => screen.getByRole('textbox', { name: 'Заголовок' });
const body = () => screen.getByRole('textbox', { name: 'Сообщение' });

describe('AgencyBroadcastScreen', () => {
  // Russian picks the form by the last digits: 21 takes the singular like 1, while 3 and 0 share
  // the plural.
  it.each([
    { n: 1, text: 'Отправлено 1 специалисту' },
    { n: 21, text: 'Отправлено 21 специалисту' },
    { n: 3, text: 'Отправлено 3 специалистам' },
    { n: 0, text: 'Отправлено 0 специалистам' },
  ])('counts $n recipients', ({ n, text }) => {
    expect(recipientsText(n)).toBe(text);
  });

  it('counts in Kazakh', async () => {
    await LocaleService.setLocale('kk');
    try {
      expect(recipientsText(5)).toBe('5 маманға жіберілді');
    } finally {
      await LocaleService.setLocale('ru');
    }
  });

  it('sends nothing while a text is blank', async () => {
    const rec = recordRequests();
    await open();
    // Three spaces are not an empty value, so this reaches the check made after trimming.
    await userEvent.type(title(), '   ');
    await userEvent.type(body(), 'Текст');
    await userEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByText('Заполните заголовок и сообщение')).toBeVisible();
    expect((await rec.sent()).filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('sends the trimmed texts, counts the active roster and closes', async () => {
    const rec = recordRequests();
    // An empty screen goes underneath first, so that the form has something to return to and a
    // depth of 1 proves it was closed.
    const { navigator } = await renderScreen(() => null, {}, { as: 'agency' });
    act(() => void navigator.push(AgencyBroadcastScreen, {}));
    await screen.findByRole('textbox', { name: 'Заголовок' });
    await userEvent.type(title(), '  Новые смены ');
    await userEvent.type(body(), ' На выходные нужны официанты ');
    // The counter shows the raw text: two spaces, eleven characters and one space make 14,
    // although only the eleven are sent.
    expect(screen.getByText('14/200')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    // The number comes from the mocked roster, hence the pattern.
    expect(await screen.findByText(/^Отправлено \d+ специалист/)).toBeVisible();
    await waitFor(() => expect(navigator.depth).toBe(1));
    const [post] = (await rec.sent()).filter((r) => r.method === 'POST');
    expect(post).toMatchObject({
      path: '/agencies/me/broadcast',
      body: { title: 'Новые смены', body: 'На выходные нужны официанты' },
    });
  });

  it('keeps the texts and shows the failure', async () => {
    server.use(
      http.post(`${API}/agencies/me/broadcast`, () =>
        HttpResponse.json({ detail: 'Слишком часто' }, { status: 429 }),
      ),
    );
    await open();
    await userEvent.type(title(), 'Заголовок');
    await userEvent.type(body(), 'Текст');
    await userEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByRole('button', { name: 'Отправить' })).toBeEnabled();
    // Either the server's own text or a general one for too many requests is accepted.
    expect(await screen.findByText(/Слишком часто|Слишком много/)).toBeVisible();
    expect(title()).toHaveValue('Заголовок');
    expect(body()).toHaveValue('Текст');
  });

  it('caps the title at 200 characters', async () => {
    await open();
    await userEvent.click(title());
    // Pasting delivers all 210 characters at once, which is the case where the cut to 200 matters.
    await userEvent.paste('я'.repeat(210));
    expect(title()).toHaveValue('я'.repeat(200));
    expect(screen.getByText('200/200')).toBeVisible();
  });
});
