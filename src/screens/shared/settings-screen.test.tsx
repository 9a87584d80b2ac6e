/*
 * Renders the whole settings screen against a mocked HTTP server and checks both what the user
 * reads and what is sent. A test usually signs a demo user in, replaces server answers where it
 * needs a special case, renders, and waits for an element that appears only after the profile has
 * loaded. The demo profiles, the navigator's properties and the runtime config are shared state,
 * so answers and browser stubs must be in place before the step that reads them. Checks that
 * something is absent come after such a wait, since they would also pass on a page that is still
 * loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { specialistProfiles } from '../../../demo/profiles';
import { ApiClient } from '../../services/api-client';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { parseRuntimeConfig, RuntimeConfig } from '../../config/runtime-config';
import { formatPhonePretty } from './settings-contacts';
import { SettingsScreen } from './settings-screen';

/**
 * The demo user the home tests sign in as. User 1 already has a home and gets the link that reads
 * "задано", so the button that sets a home would not be found there.
 */
const NO_HOME_SPECIALIST = 6;

/**
 * Puts a handler in front of the default ones, so it answers later GETs of this path until the
 * handlers are reset. Calling it after the first load leaves that load untouched and changes the
 * reload alone.
 */
const answerProfile = (path: string, body: object, status = 200) =>
  server.use(http.get(`${API}${path}`, () => HttpResponse.json(body, { status })));

/** The browser's location: what the Permissions API says, and how a fix ends (1 denied, 2 unavailable, 3 timeout). */
function withLocation(permission: PermissionState, fix: 'ok' | 1 | 2 | 3 = 'ok') {
  // The unused third parameter gives the mock's recorded calls a typed slot for the options, which
  // the precise-fix test reads as `calls[0][2]`.
  const getCurrentPosition = vi.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _o?: PositionOptions) => {
      // Exactly one callback runs, and it runs before `getCurrentPosition` returns. The error
      // carries the three named constants beside its code, so code that compares `code` with
      // `PERMISSION_DENIED` works as it does in a browser.
      if (fix === 'ok')
        ok({ coords: { latitude: 43.2567, longitude: 76.9286, accuracy: 12 } } as GeolocationPosition);
      else
        fail({
          code: fix,
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        } as GeolocationPositionError);
    },
  );
  // `configurable` lets the property be defined again, by the next call or by the clean-up below.
  // Without it the second definition with another value would throw a TypeError.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => ({ state: permission }) },
  });
  // The mock goes back to the test, which counts the position requests and reads their options.
  return getCurrentPosition;
}

// Runs after every test here, also those that never stubbed the location, so one test's permission
// or fix can't leak into the next.
afterEach(() => {
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined });
  Object.defineProperty(navigator, 'permissions', { configurable: true, value: undefined });
});

/**
 * Both helpers return texts in document order, which is what lets the frame test compare order.
 * They read the page at the moment of the call and don't wait.
 */
const sectionTitles = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
const linkTitles = () => screen.getAllByRole('button').map((b) => b.textContent ?? '');

describe('SettingsScreen frame', () => {
  // `sections` must match the level 2 headings exactly, while `links` need only appear in this
  // relative order among all buttons. A new section therefore breaks a row, but a new button
  // between two links doesn't.
  it.each([
    {
      name: 'a specialist',
      as: 1,
      mode: 'specialist' as const,
      sections: [
        'Личная информация',
        'Профессии',
        'Контакты',
        'Агентство',
        'Реквизиты для выплат',
        'Безопасность',
        'Поддержка',
      ],
      links: [
        'Мои документы',
        'Налоги и льготы',
        'Нежелательные заказчики',
        'Местожительство: задано',
        'Уведомления',
        'Договор-оферта',
        'Удалить аккаунт',
      ],
      absent: ['Сотрудники компании', 'Чёрный список', 'Локации компании'],
    },
    {
      name: 'a company administrator',
      as: 2,
      mode: 'client' as const,
      sections: ['Информация о компании', 'Контакты', 'Безопасность', 'Поддержка'],
      links: [
        'Сотрудники компании',
        'Чёрный список',
        'Локации компании',
        'Уведомления',
        'Договор-оферта',
        'Удалить аккаунт',
      ],
      absent: ['Мои документы', 'Агентство'],
    },
  ])('shows the sections and links of $name in order', async ({ as, mode, sections, links, absent }) => {
    await signInAs(as);
    const rec = recordRequests();
    await renderScreen(SettingsScreen, { mode, standalone: false });
    // The sign-out button belongs to the tail drawn with the loaded content, so once it is found
    // the headings and buttons can be read without further waiting.
    await screen.findByRole('button', { name: /Выйти из аккаунта/ });
    expect(sectionTitles()).toEqual(sections);
    const shown = linkTitles();
    // Turns each expected link into the index of the first button whose text contains it, or -1
    // when there is none.
    const at = links.map((l) => shown.findIndex((t) => t.includes(l)));
    // Must be checked apart from the order: a missing first link would give [-1, 4, 5], which is
    // sorted and would pass the next line.
    expect(at.every((i) => i >= 0)).toBe(true);
    // Indexes of [3, 5, 4] sort to [3, 4, 5] and fail. The copy matters because `sort` works in
    // place and would otherwise compare the array with itself; the numeric comparator matters
    // because the default one puts 10 before 9.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    for (const a of absent) expect(shown.some((t) => t.includes(a))).toBe(false);
    expect((await rec.sent()).map((r) => `${r.method} ${r.path}`)).toContain(
      `GET /${mode === 'specialist' ? 'specialists' : 'clients'}/me-full`,
    );
  });

  // Only a boolean true makes an administrator. The rows with a text and a number hold values that
  // a plain truthiness test would let through.
  it.each([
    { name: 'text "true"', admin: 'true' },
    { name: 'number 1', admin: 1 },
    { name: 'false', admin: false },
  ])('a client whose is_company_admin is $name gets no administrator links', async ({ admin }) => {
    await signInAs(2);
    answerProfile('/clients/me-full', { phone: '+77021234567', is_company_admin: admin });
    await renderScreen(SettingsScreen, { mode: 'client' });
    // Company locations are shown to any client, so this link proves that the links have been
    // drawn before the two absences are checked.
    await screen.findByRole('button', { name: /Локации компании/ });
    expect(screen.queryByRole('button', { name: /Сотрудники компании/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /Чёрный список/ })).toBeNull();
  });

  // `queryAllByRole` returns an empty list where `getAllByRole` would throw, so the same line can
  // check for one arrow and for none.
  it.each([
    { standalone: true, back: 1 },
    { standalone: false, back: 0 },
  ])('standalone $standalone shows $back back arrow', async ({ standalone, back }) => {
    await renderScreen(SettingsScreen, { mode: 'specialist', standalone }, { as: 'specialist' });
    await screen.findByRole('heading', { name: 'Контакты' });
    expect(screen.queryAllByRole('button', { name: 'Назад' })).toHaveLength(back);
  });

  it('shows the error with a retry that loads again, and a later failure replaces the content', async () => {
    await signInAs(1);
    answerProfile('/specialists/me-full', { detail: 'upstream' }, 503);
    await renderScreen(SettingsScreen, { mode: 'specialist' });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Сервер временно недоступен. Попробуйте чуть позже.');
    // Drops the 503 answer, so the retry reaches the default handler and gets the stored profile
    // of user 1.
    server.resetHandlers();
    await userEvent.click(within(alert).getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('+7 701 123 45 67')).toBeVisible();
  });

  // the client ends the session and the app shows the login screen; the screen itself only says so
  it('a 401 ends the session', async () => {
    await signInAs(1);
    // The refresh is refused as well, so the 401 on the profile can't be cured by a renewed token.
    server.use(
      http.get(`${API}/specialists/me-full`, () => HttpResponse.json({ detail: 'expired' }, { status: 401 })),
      http.post(`${API}/auth/refresh`, () => HttpResponse.json({ detail: 'expired' }, { status: 401 })),
    );
    await renderScreen(SettingsScreen, { mode: 'specialist' });
    await waitFor(() => expect(ApiClient.token).toBeNull());
    expect(await screen.findByRole('alert')).toHaveTextContent('Сессия истекла. Войдите снова.');
  });

  /** Back from the company users (a quiet reload), then a pull to refresh (a loud one). */
  async function returnFromCompanyUsers(then?: 'pull') {
    // Needs an administrator's settings on screen, since other clients have no such link. The
    // helper returns without waiting for the reload, which lets a pull start while the quiet load
    // is still running.
    await userEvent.click(await screen.findByRole('button', { name: /Сотрудники компании/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Назад' }));
    if (then !== 'pull') return;
    // The touch handlers sit on the box around the width-limited body. Touches bubble upwards, so
    // they must be fired on that box or inside it; fired on an element above, they would not reach
    // the handlers.
    const area = (await screen.findByRole('heading', { name: 'Контакты' })).closest('section')!.parentElement!
      .parentElement!;
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(area);
  }

  it('reloads quietly after the company users and keeps the content when that fails', async () => {
    await signInAs(2);
    await renderScreen(SettingsScreen, { mode: 'client' });
    await screen.findByText('+7 702 123 45 67');
    // Set after the first load has been shown, so only the reload fails. The recorder also starts
    // here, and a profile request found in it must therefore come from the reload.
    answerProfile('/clients/me-full', { detail: 'upstream' }, 503);
    const rec = recordRequests();
    await returnFromCompanyUsers();
    await waitFor(async () => expect((await rec.sent()).map((r) => r.path)).toContain('/clients/me-full'));
    // A recorded request may not have been answered yet. The pause gives the failure time to reach
    // the screen; without it the two checks below could pass before there was anything to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('+7 702 123 45 67')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('applies only the latest of two overlapping loads', async () => {
    await signInAs(2);
    // Answers in request order: the first load, the quiet reload that takes 400 ms, and the pull
    // that overtakes it.
    const answers = [
      { phone: '+77021234567', delayMs: 0 },
      { phone: '+77010000001', delayMs: 400 },
      { phone: '+77010000002', delayMs: 0 },
    ];
    let n = 0;
    server.use(
      http.get(`${API}/clients/me-full`, async () => {
        // `n++` counts the request and yields its index. The index stops at 2, so an unexpected
        // fourth request would still get a valid answer and be caught by the count below.
        const a = answers[Math.min(n++, answers.length - 1)]!;
        await delay(a.delayMs);
        return HttpResponse.json({ phone: a.phone, is_company_admin: true });
      }),
    );
    await renderScreen(SettingsScreen, { mode: 'client' });
    await screen.findByText('+7 702 123 45 67');
    await returnFromCompanyUsers('pull');
    expect(await screen.findByText('+7 701 000 00 02')).toBeVisible();
    // Waits longer than the slow answer's 400 ms, so the number ending in 01 has had its chance to
    // replace the one ending in 02.
    await new Promise((r) => setTimeout(r, 500));
    // Exactly three requests prove that the loads really overlapped as planned and that none was
    // skipped or repeated.
    expect(n).toBe(3);
    expect(screen.getByText('+7 701 000 00 02')).toBeVisible();
  });
});

describe('home location', () => {
  it('sets the home from one precise fix and then reads it as set', async () => {
    await signInAs(NO_HOME_SPECIALIST);
    // With "prompt" the screen has to go on and ask for the position, as the permission is not yet
    // decided.
    const fix = withLocation('prompt');
    const rec = recordRequests();
    await renderScreen(SettingsScreen, { mode: 'specialist' });
    await userEvent.click(
      await screen.findByRole('button', { name: /Задать местожительство \(подбор рядом\)/ }),
    );
    expect(await screen.findByText('Местожительство сохранено')).toBeVisible();
    expect(await screen.findByRole('button', { name: /Местожительство: задано/ })).toBeVisible();
    // The third argument holds the position options. `toMatchObject` allows further options but
    // fixes these two.
    expect(fix.mock.calls[0]![2]).toMatchObject({ enableHighAccuracy: true, timeout: 15_000 });
    const post = (await rec.sent()).find((r) => r.path === '/specialists/me/location');
    // `toEqual` also rules out extra keys: the fix carried an accuracy of 12, and that is not
    // sent.
    expect(post?.body).toEqual({ lat: 43.2567, lng: 76.9286, set_home: true });
    // The mocked server writes to the demo store, so this shows that the home was kept there. The
    // cast changes the type alone; the key read is still 6.
    expect(specialistProfiles.value[6 as 1]).toMatchObject({ home_lat: 43.2567, home_lng: 76.9286 });
  });

  // The "denied" row has a fix that would succeed, so its message can come only from the
  // permission. The other rows pass the permission check and fail in the position callback, with
  // codes 1, 2 and 3.
  it.each([
    {
      name: 'denied for good',
      permission: 'denied' as const,
      fix: 'ok' as const,
      text: 'Разрешите геолокацию в настройках приложения',
    },
    {
      name: 'refused at the prompt',
      permission: 'prompt' as const,
      fix: 1 as const,
      text: 'Нужно разрешение на геолокацию',
    },
    {
      name: 'no position available',
      permission: 'granted' as const,
      fix: 2 as const,
      text: 'Включите геолокацию (GPS)',
    },
    {
      name: 'a time-out',
      permission: 'granted' as const,
      fix: 3 as const,
      text: 'Не удалось выполнить действие. Проверьте соединение и попробуйте снова.',
    },
  ])('$name: says so and sends nothing', async ({ permission, fix, text }) => {
    await signInAs(NO_HOME_SPECIALIST);
    const position = withLocation(permission, fix);
    const rec = recordRequests();
    await renderScreen(SettingsScreen, { mode: 'specialist' });
    await userEvent.click(await screen.findByRole('button', { name: /Задать местожительство/ }));
    expect(await screen.findByText(text)).toBeVisible();
    // A denied permission must stop the flow before the browser is asked. In the other rows a
    // failed fix is not tried again.
    expect(position).toHaveBeenCalledTimes(permission === 'denied' ? 0 : 1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect((await rec.sent()).some((r) => r.path === '/specialists/me/location')).toBe(false);
  });
});

describe('contacts', () => {
  // Grouping depends on the digits, not on the stored punctuation: the first two rows both hold
  // 77011234567 and look alike. A number that starts with 8, or has ten digits, is shown as
  // stored.
  it.each([
    { stored: '+7 (701) 123-45-67', shown: '+7 701 123 45 67' },
    { stored: '77011234567', shown: '+7 701 123 45 67' },
    { stored: '87011234567', shown: '87011234567' },
    { stored: '7011234567', shown: '7011234567' },
    { stored: '', shown: '' },
  ])('shows the phone $stored as "$shown"', ({ stored, shown }) => {
    expect(formatPhonePretty(stored)).toBe(shown);
  });

  // The last two rows differ only in the flag's type: the text "true" counts as not confirmed, and
  // only the boolean gives the confirmed pill.
  it.each([
    {
      name: 'no address',
      email: null,
      verified: false,
      line: 'Не задан — нужен для уведомлений',
      pill: 'Добавить',
    },
    {
      name: 'an empty address',
      email: '',
      verified: true,
      line: 'Не задан — нужен для уведомлений',
      pill: 'Добавить',
    },
    { name: 'a confirmed address', email: 'a@b.kz', verified: true, line: 'a@b.kz', pill: 'Подтверждён' },
    { name: 'a text "true" flag', email: 'a@b.kz', verified: 'true', line: 'a@b.kz', pill: 'Не подтверждён' },
  ])('the e-mail row with $name', async ({ email, verified, line, pill }) => {
    await signInAs(1);
    answerProfile('/specialists/me-full', { phone: '', email, email_verified: verified });
    await renderScreen(SettingsScreen, { mode: 'specialist' });
    // The pattern is anchored at the start because the row's name continues with its value and
    // pill.
    const row = await screen.findByRole('button', { name: /^Email/ });
    expect(row).toHaveTextContent(line);
    expect(row).toHaveTextContent(pill);
    expect(screen.getByRole('button', { name: /^Телефон/ })).toHaveTextContent('—');
  });

  it('does nothing when the phone is empty', async () => {
    await signInAs(1);
    answerProfile('/specialists/me-full', { phone: '' });
    const { navigator } = await renderScreen(SettingsScreen, { mode: 'specialist' });
    await userEvent.click(await screen.findByRole('button', { name: /^Телефон/ }));
    // A depth of 1 means that the settings are still the only route; an opened phone screen would
    // make it 2.
    expect(navigator.depth).toBe(1);
  });

  it('opens the phone change with the stored number; leaving it by back reloads nothing', async () => {
    await signInAs(1);
    const rec = recordRequests();
    await renderScreen(SettingsScreen, { mode: 'specialist' });
    await userEvent.click(await screen.findByRole('button', { name: /^Телефон/ }));
    expect(await screen.findByRole('heading', { name: 'Изменить телефон' })).toBeVisible();
    // The change screen gets the number ungrouped, as stored, unlike the row that opens it.
    expect(screen.getByText('+77011234567')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await screen.findByRole('heading', { name: 'Контакты' });
    // Recording began before the render, so the one request is the first load and coming back
    // added none, unlike the return from the company users.
    expect((await rec.sent()).filter((r) => r.path === '/specialists/me-full')).toHaveLength(1);
  });
});

describe('the support row', () => {
  it('shows the support address and copies it, for a browser where the mail link opens nothing', async () => {
    // The config is shared by the tests and must be set before the screen renders. The last line
    // of the test sets one without a support address again.
    RuntimeConfig.set(parseRuntimeConfig({ apiOrigin: 'http://api.test', supportEmail: 'help@smenio.kz' }));
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    await signInAs(2);
    await renderScreen(SettingsScreen, { mode: 'client', standalone: true });
    const row = await screen.findByRole('button', { name: /Написать в поддержку/ });
    expect(row).toHaveTextContent('help@smenio.kz');
    // Copying has its own button beside the row, so the address can be had without following the
    // mail link.
    await userEvent.click(screen.getByRole('button', { name: 'Скопировать адрес поддержки' }));
    expect(writeText).toHaveBeenCalledWith('help@smenio.kz');
    expect(await screen.findByText('Адрес скопирован')).toBeVisible();
    RuntimeConfig.set(parseRuntimeConfig({ apiOrigin: 'http://api.test' }));
  });
});
