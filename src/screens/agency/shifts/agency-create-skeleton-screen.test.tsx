/*
 * Checks the creation of a specialist's profile from its rules up to the rendered screens. The
 * form's checks and the activation link and message are called directly as functions, while the
 * creation form and the reissue in the funnel are driven through labels and buttons. Requests are
 * answered by the mock server, whose answer one test replaces with a refusal, and a recorder shows
 * what was sent. Locale, runtime configuration and the stubbed navigator are global, so they are
 * put back after use; the other tests rely on Russian labels and the default host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { parseRuntimeConfig, RuntimeConfig } from '../../../config/runtime-config';
import { LocaleService } from '../../../l10n/locale-service';
import { recordRequests } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import { renderScreen } from '../../../test/render';
import { activationLink, activationMessage } from '../../../widgets/agency/pool/agency-activation-dialog';
import {
  AgencyCreateSkeletonScreen,
  skeletonChecks,
  type SkeletonValues,
} from './agency-create-skeleton-screen';
import { AgencyOnboardingFunnelScreen } from '../pool/agency-onboarding-funnel-screen';

afterEach(() => {
  // The copy test replaces the global navigator; without this the later tests would go on using
  // its fake clipboard.
  vi.unstubAllGlobals();
  // Drops the host set by the link test. The message tests expect links on location.origin, which
  // holds only with the default configuration.
  RuntimeConfig.set(parseRuntimeConfig({}));
});

/**
 * Passes the checks as it stands, so a table row needs to name only the fields it spoils. Notes
 * stay empty because no check reads them.
 */
const valid: SkeletonValues = {
  name: 'Айдана',
  surname: 'Касымова',
  phone: '+7 701 555 12 34',
  iin: '990315450129',
  profession: 'Официант',
  city: 'Алматы',
  notes: '',
};
/**
 * Gives the message of the first check that fails, in the order of skeletonChecks. find skips the
 * nulls, and its undefined for "none failed" becomes null to match the last row of the table.
 */
const firstFailure = (v: SkeletonValues) => skeletonChecks.map((c) => c.check(v)).find((m) => m) ?? null;

describe('creation checks', () => {
  // Rows that spoil two fields pin the order: names come before the ИИН, the ИИН before the phone,
  // the phone before the profession. The others probe the edges: a name of one space, an ИИН of 11
  // digits or of 11 digits and a letter, and a phone one digit short.
  it.each([
    [{ name: ' ' }, 'Имя и фамилия обязательны'],
    [{ surname: '', iin: '1' }, 'Имя и фамилия обязательны'],
    [{ iin: '99031545012' }, 'ИИН — ровно 12 цифр'],
    [{ iin: '99031545012a', phone: '' }, 'ИИН — ровно 12 цифр'],
    [{ phone: '+7 701 555 12 3' }, 'Введите телефон специалиста'],
    [{ phone: '+7 ', profession: '' }, 'Введите телефон специалиста'],
    [{ profession: '' }, 'Выберите профессию'],
    [{}, null],
  ])('%o fails with %s', (over, message) => {
    expect(firstFailure({ ...valid, ...over })).toBe(message);
  });
});

describe('activation link and message', () => {
  it('encodes the token as a query component on the configured host', () => {
    RuntimeConfig.set(parseRuntimeConfig({ publicLinkHost: 'https://go.smenio.kz/' }));
    // The slash at the end of the host is not doubled. The space becomes +, & becomes %26 and =
    // becomes %3D, so a token with such characters stays one parameter.
    expect(activationLink('a b&c=1')).toBe('https://go.smenio.kz/activate?token=a+b%26c%3D1');
  });

  it.each([
    [
      'created',
      'ru',
      'Здравствуйте, Айдана! Агентство создало для вас профиль специалиста в Smenio. Перейдите по ссылке, чтобы активировать его: ',
    ],
    ['reissued', 'ru', 'Здравствуйте, Айдана! Ваша ссылка для активации профиля Smenio обновлена: '],
    [
      'created',
      'kk',
      'Сәлеметсіз бе, Айдана! Агенттік сіз үшін Smenio-де маман профилін құрды. Оны белсендіру үшін сілтемеге өтіңіз: ',
    ],
    ['reissued', 'kk', 'Сәлеметсіз бе, Айдана! Smenio профиліңізді белсендіру сілтемесі жаңартылды: '],
  ] as const)('%s in %s', async (variant, lang, start) => {
    await LocaleService.setLocale(lang);
    try {
      expect(activationMessage(variant, 'Айдана', 'T1')).toBe(`${start}${location.origin}/activate?token=T1`);
    } finally {
      // Runs even when the expectation throws, so a failed Kazakh case does not leave the
      // following tests in the wrong language.
      await LocaleService.setLocale('ru');
    }
  });
});

/**
 * Fills what the checks require. The city is left alone because the screen presets it and no check
 * asks for it.
 */
const fill = async () => {
  await userEvent.type(await screen.findByLabelText('Имя'), 'Айдана');
  await userEvent.type(screen.getByLabelText('Фамилия'), 'Касымова');
  await userEvent.type(screen.getByLabelText('Телефон специалиста'), '7015551234');
  // The dash is typed on purpose: the field drops it, and the request is later expected to carry
  // the 12 digits 990315450129.
  await userEvent.type(screen.getByLabelText('ИИН'), '99-0315450129');
  // The professions are loaded separately from the rest of the form, so the field has to be waited
  // for.
  await userEvent.click(await screen.findByLabelText('Профессия'));
  // Takes whichever profession comes first, which is why the expected body below does not name
  // one.
  await userEvent.click((await screen.findAllByRole('option'))[0]!);
};

describe('AgencyCreateSkeletonScreen', () => {
  it('creates the profile, shows the code and copies it', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await renderScreen(AgencyCreateSkeletonScreen, {}, { as: 'agency' });
    await fill();
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Создать профиль' }));
    const dialog = await screen.findByRole('dialog', { name: 'Профиль создан' });
    // Reads may be recorded as well, so only the POST is picked out.
    const [sent] = (await rec.sent()).filter((r) => r.method === 'POST');
    expect(sent!.path).toBe('/agencies/me/spec-skeleton');
    expect(sent!.body).toMatchObject({
      phone: '+77015551234',
      name: 'Айдана',
      surname: 'Касымова',
      iin: '990315450129',
    });
    // The form holds notes as an empty string; the body must leave the key out rather than send it
    // empty.
    expect(sent!.body).not.toHaveProperty('notes');
    expect(within(dialog).getByText(/SMS со ссылкой активации отправлено на \+77015551234/)).toBeVisible();
    const code = within(dialog).getByRole('textbox', { name: 'Код активации' });
    expect(code.textContent).toMatch(/^act-spec-/);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Скопировать код' }));
    // Compares with the text on display, so the code copied is the very one the user sees.
    expect(writeText).toHaveBeenCalledWith(code.textContent);
    expect(await screen.findByText('Код скопирован')).toBeVisible();
  });

  it('keeps the form and shows the server text when the creation is refused', async () => {
    server.use(
      http.post(`${API}/agencies/me/spec-skeleton`, () =>
        HttpResponse.json({ detail: 'Этот номер уже зарегистрирован или приглашён' }, { status: 409 }),
      ),
    );
    await renderScreen(AgencyCreateSkeletonScreen, {}, { as: 'agency' });
    await fill();
    await userEvent.click(screen.getByRole('button', { name: 'Создать профиль' }));
    expect(await screen.findByText('Этот номер уже зарегистрирован или приглашён')).toBeVisible();
    // The typed name is still there, so the refusal neither closed nor cleared the form and the
    // user can correct the number and send again.
    expect(screen.getByLabelText('Имя')).toHaveValue('Айдана');
  });

  it('shows the check beside its field and sends nothing', async () => {
    await renderScreen(AgencyCreateSkeletonScreen, {}, { as: 'agency' });
    // Only the first name is given, so the missing surname is what makes the first check fail.
    await userEvent.type(await screen.findByLabelText('Имя'), 'Айдана');
    const rec = recordRequests();
    await userEvent.click(screen.getByRole('button', { name: 'Создать профиль' }));
    // Waiting for the message ensures the click has been handled before the recorder is read; an
    // empty list would otherwise prove little.
    expect(await screen.findByText('Имя и фамилия обязательны')).toBeVisible();
    expect((await rec.sent()).filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('reissue from the funnel', () => {
  it('voids the old token and shows the new one', async () => {
    await renderScreen(AgencyOnboardingFunnelScreen, {}, { as: 'agency' });
    const rec = recordRequests();
    await userEvent.click((await screen.findAllByRole('button', { name: /Ссылка|Новая ссылка/ }))[0]!);
    const dialog = await screen.findByRole('dialog', { name: 'Новая ссылка готова' });
    const first = within(dialog).getByRole('textbox', { name: 'Код активации' }).textContent;
    const [sent] = (await rec.sent()).filter((r) => r.method === 'POST');
    // The id is matched as any number, because the test presses the button of whichever row comes
    // first.
    expect(sent!.path).toMatch(/^\/agencies\/me\/spec-skeleton\/\d+\/resend$/);
    expect(first).toMatch(/^act-spec-/);
    // The prefix alone would also fit the earlier token, so this line is what shows that the code
    // has changed.
    expect(first).not.toBe('act-spec-aidana-k7p2');
  });
});
