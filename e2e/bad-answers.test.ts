/*
 * Covers what the app shows when an answer is not what a screen expects, and what remains of an
 * open file after sign-out, all at the wide viewport. The first two groups intercept one address
 * in the browser, expect an error with a retry and no misleading empty list or create button, then
 * lift the interception and retry. The last group opens a client's act in a new tab and checks
 * that signing out closes the tab and revokes its address.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { WIDE, setUpHarness } from './harness';
import {
  PASSWORD,
  SPECIALIST_PHONE,
  enterAsAdmin,
  setUpPin,
  signInAsClient,
  signOutFromClientSettings,
} from './road';

const h = setUpHarness();

// an unreadable answer to an ordinary call reads as a lost connection does
const offline = 'Нет соединения. Проверьте интернет и попробуйте снова.';

/** Answers the GETs of `pattern` with an object where their list belongs, as a proxy or a changed server might. */
const answerWithoutList = (page: Page, pattern: string) =>
  page.route(pattern, (r) =>
    r.request().method() === 'GET'
      ? r.fulfill({ status: 200, contentType: 'application/json', body: '{"detail":"ok"}' })
      : r.continue(),
  );

/**
 * The wait for the home's heading means a test starts its interception or its next click on a
 * loaded home, not in the middle of the entry.
 */
async function enterAsClient(page: Page) {
  await signInAsClient(page);
  await setUpPin(page);
  await page.getByRole('heading', { name: 'Сегодня', exact: true }).waitFor();
}

const openAdminUsers = (page: Page) =>
  page.getByRole('navigation').getByRole('button', { name: 'Пользователи' }).click();

/** Whether the page can still read `url`: an object URL revoked fails to fetch. */
const readable = (page: Page, url: string) =>
  page.evaluate(
    (href) =>
      fetch(href).then(
        (r) => r.ok,
        () => false,
      ),
    url,
  );

describe('a list answered without its list', () => {
  // Each row names a list and how to reach it. `empty` is the text that would wrongly say there is
  // nothing, `create` the button that must stay away until the list has loaded, or null where that
  // check is skipped, and `shown` finds proof of real rows after the retry.
  it.each([
    {
      name: "the client's blacklist",
      pattern: '**/api/v1/clients/me/worked-specialists*',
      enter: enterAsClient,
      open: async (page: Page) => {
        await page.getByRole('button', { name: /^Настройки/ }).click();
        await page.getByRole('button', { name: 'Чёрный список', exact: true }).click();
      },
      empty: 'Здесь появятся исполнители, которые были на сменах вашей компании',
      create: null,
      shown: (page: Page) => page.getByText('Айгерим Сапарова'),
    },
    {
      name: "the admin's specialists",
      pattern: '**/api/v1/admin/users?*',
      enter: enterAsAdmin,
      open: openAdminUsers,
      empty: 'Никого не найдено',
      create: 'Спец',
      shown: (page: Page) => page.getByRole('list', { name: 'Специалисты' }).getByRole('button').first(),
    },
  ])(
    '$name shows the error with a retry, never its empty state',
    async ({ pattern, enter, open, ...want }) => {
      const { page } = await h().open(WIDE);
      await enter(page);
      // Set after entering and before opening the list, so the sign-in is untouched and the
      // screen's first load already gets the wrong shape.
      await answerWithoutList(page, pattern);
      await open(page);

      const retry = page.getByRole('button', { name: 'Повторить' });
      // isVisible() answers at once without waiting. The retry button is awaited first, so the
      // checks that something is absent read a settled screen and not one still loading.
      await retry.waitFor();
      expect(await page.getByRole('alert').filter({ hasText: offline }).isVisible()).toBe(true);
      expect(await page.getByText(want.empty).isVisible()).toBe(false);
      if (want.create)
        expect(await page.getByRole('button', { name: want.create, exact: true }).isVisible()).toBe(false);

      // once the answer holds its list again, the retry shows it
      await page.unroute(pattern);
      await retry.click();
      await want.shown(page).waitFor();
      // The retry must go away once the rows are there, and the create button, where there is one,
      // must come back.
      expect(await retry.isVisible()).toBe(false);
      if (want.create)
        expect(await page.getByRole('button', { name: want.create, exact: true }).isVisible()).toBe(true);
    },
  );
});

describe("a console list under another role's session", () => {
  it('shows the refusal with a retry and offers no agency to create', async () => {
    const { page } = await h().open(WIDE);
    await enterAsAdmin(page);
    // the console's calls carry a specialist's token from here on, so the server refuses them
    const login = await fetch(`${h().demo.origin}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: `+7${SPECIALIST_PHONE}`, password: PASSWORD }),
    });
    // This sign-in runs from the test and not from the page, so the page keeps its admin session
    // and only the token is borrowed.
    const { access_token: token } = (await login.json()) as { access_token: string };
    const agencies = '**/api/v1/agencies/admin/agencies*';
    // Only the agencies call is changed; the console's other calls still go out as the admin.
    // Playwright gives header names in lower case, so this key replaces the page's own
    // authorization header instead of adding a second one.
    await page.route(agencies, (r) =>
      r.continue({ headers: { ...r.request().headers(), authorization: `Bearer ${token}` } }),
    );
    await openAdminUsers(page);
    await page.getByRole('tab', { name: 'Агентства' }).click();

    await page.getByRole('button', { name: 'Повторить' }).waitFor();
    expect(await page.getByRole('alert').filter({ hasText: 'Только для администраторов' }).isVisible()).toBe(
      true,
    );
    // The error is on screen by now, so an absent create button and an absent agency are real
    // results and not a matter of timing.
    expect(await page.getByRole('button', { name: 'Агентство', exact: true }).isVisible()).toBe(false);
    expect(await page.getByRole('article', { name: 'Кадры Плюс' }).isVisible()).toBe(false);

    // under the admin's own session again, the retry shows the agencies and the create button
    await page.unroute(agencies);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await page.getByRole('article', { name: 'Кадры Плюс' }).waitFor();
    expect(await page.getByRole('button', { name: 'Агентство', exact: true }).isVisible()).toBe(true);
  });
});

describe('a sign-out with a file open', () => {
  it("takes the client's act back: its tab closes and its URL reads nothing", async () => {
    const { page, context } = await h().open(WIDE);
    await enterAsClient(page);
    await page.getByRole('button', { name: /^Финансы/ }).click();
    await page.getByText('К ОПЛАТЕ', { exact: true }).waitFor();
    // the overdue invoices come with their acts
    await page
      .getByRole('heading', { name: /^Инвойс №/ })
      .first()
      .waitFor();
    // Waiting for the new tab starts together with the click. If it started afterwards, a tab that
    // opened quickly could be missed.
    const [act] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'АВР', exact: true }).first().click(),
    ]);
    const url = act.url();
    expect(url).toMatch(/^blob:/);
    // The address must be readable before the sign-out; otherwise the failed read at the end would
    // prove nothing.
    expect(await readable(page, url)).toBe(true);

    // The listener is set up before the sign-out, since the close event could otherwise pass
    // unnoticed. It is awaited afterwards.
    const closed = act.waitForEvent('close');
    await signOutFromClientSettings(page);
    await closed;
    expect(await readable(page, url)).toBe(false);
  });
});
