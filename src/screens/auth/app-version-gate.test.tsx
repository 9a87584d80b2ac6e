/*
 * Checks what the version gate does with the server's answer: block the app, offer an update in a
 * banner, or offer no link. Each test prepares the version data first, then renders the gate
 * around a one-field child and looks at the screen, in places also at the push service's flag. The
 * table at the end runs both views through permitted and refused addresses in two languages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appVersionSettings } from '../../../demo/app-version';
import { LocaleService } from '../../l10n/locale-service';
import { PushService } from '../../services/notifications/push-service';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { AppVersionGate } from './app-version-gate';

/**
 * The input is uncontrolled, so typed text lives only in its DOM node and would vanish if the gate
 * remounted the child.
 */
const Child = () => <input aria-label="child field" />;
const Gate = () => (
  <AppVersionGate>
    <Child />
  </AppVersionGate>
);

// The flag is shared by the tests, so a `true` left by one could let the next pass without the
// gate setting it.
beforeEach(() => PushService.updateRequired.set(false));
afterEach(() => LocaleService.setLocale('ru'));

describe('AppVersionGate', () => {
  it('below the minimum replaces the app by the update screen and sets the update-required flag', async () => {
    appVersionSettings.value.min = '1.2.0';
    await renderScreen(Gate, {});
    expect(await screen.findByRole('heading', { name: 'Нужно обновить приложение' })).toBeVisible();
    expect(
      screen.getByText(
        'У вас версия 1.0.0, а для работы нужна не ниже 1.2.0. Обновите приложение — иначе часть функций будет работать неправильно.',
      ),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'Обновить' })).toBeVisible();
    expect(screen.queryByLabelText('child field')).toBeNull();
    expect(PushService.updateRequired.get()).toBe(true);
  });

  it('the update screen without a link has no control at all', async () => {
    // Replaces the answer with one that has a minimum and no address, so there is neither a link
    // to offer nor one to refuse.
    server.use(http.get(`${API}/app/version`, () => HttpResponse.json({ android: { min: '9.0.0' } })));
    await renderScreen(Gate, {});
    await screen.findByRole('heading', { name: 'Нужно обновить приложение' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a newer version shows a banner whose dismissal keeps what the child holds', async () => {
    appVersionSettings.value.latest = '1.1.0';
    const user = userEvent.setup();
    await renderScreen(Gate, {});
    // Typed without waiting for the banner, so the text is checked against the banner's closing
    // and not just its arrival.
    await user.type(screen.getByLabelText('child field'), 'kept');
    expect(await screen.findByText('Доступна новая версия 1.1.0')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Закрыть' }));
    await waitFor(() => expect(screen.queryByText('Доступна новая версия 1.1.0')).toBeNull());
    expect(screen.getByLabelText('child field')).toHaveValue('kept');
    expect(PushService.updateRequired.get()).toBe(false);
  });
});

describe('the update button offers only an address that can be opened', () => {
  const refusedRu = 'Ссылку на обновление нельзя открыть.';
  const refusedKk = 'Жаңарту сілтемесін ашу мүмкін емес.';
  it.each([
    { where: 'banner', url: 'https://smenio.kz/download', lang: 'ru', button: 'Обновить', note: null },
    { where: 'banner', url: 'javascript:alert(1)', lang: 'ru', button: null, note: refusedRu },
    { where: 'banner', url: 'intent://smenio', lang: 'kk', button: null, note: refusedKk },
    { where: 'banner', url: '', lang: 'ru', button: null, note: null },
    { where: 'update screen', url: 'http://smenio.kz/download', lang: 'kk', button: 'Жаңарту', note: null },
    { where: 'update screen', url: 'ftp://smenio.kz/app.apk', lang: 'ru', button: null, note: refusedRu },
    { where: 'update screen', url: 'https://', lang: 'kk', button: null, note: refusedKk },
  ] as const)('$where, $url ($lang)', async ({ where, url, lang, button, note }) => {
    await LocaleService.setLocale(lang);
    // For banner rows the last argument is `false`, which Object.assign ignores, so `min` is left
    // as it was.
    Object.assign(
      appVersionSettings.value,
      { url, latest: '1.1.0' },
      where === 'update screen' && { min: '1.2.0' },
    );
    await renderScreen(Gate, {});
    // The version number reads the same in both languages. Waiting for it matters because the
    // absence checks below would also pass before the answer arrived.
    await screen.findByText(where === 'banner' ? /1\.1\.0/ : /1\.2\.0/);
    if (button) expect(screen.getByRole('button', { name: button })).toBeVisible();
    else expect(screen.queryByRole('button', { name: /Обновить|Жаңарту/ })).toBeNull();
    if (note) expect(screen.getByText(note)).toBeVisible();
    else expect(screen.queryByText(new RegExp(`${refusedRu}|${refusedKk}`))).toBeNull();
  });
});
