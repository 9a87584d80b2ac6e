/*
 * Tests the awards screen through its rendered roles and texts, with msw answering the requests.
 * Most cases leave the seeded answers alone or override a path first, then open the screen as a
 * specialist and read its tabs and lists. Overrides and request recorders must be in place before
 * the action whose requests they concern. The last case mounts the root navigator itself, because
 * it follows an ended session to the login screen.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material';
import { AppTheme } from '../../config/app-theme';
import { LocaleService } from '../../l10n/locale-service';
import { ApiClient } from '../../services/api-client';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { LoginRoute } from '../../widgets/kit/session/login-route';
import { NavigatorHost } from '../../widgets/kit/navigator/navigator-host';
import { rootNavigator } from '../../widgets/kit/navigator/root-navigator';
import { AchievementsScreen } from './achievements-screen';

/**
 * A handler added with server.use wins over the ones already there, so a test that overrides one
 * path still gets the seeded answer for the other.
 */
const answer = (path: string, body: JsonBodyType, status = 200) =>
  server.use(http.get(`${API}/achievements${path}`, () => HttpResponse.json(body, { status })));

const open = () => renderScreen(AchievementsScreen, { mode: 'specialist' }, { as: 'specialist' });

/**
 * Waits for the tab to appear. A string must match the whole name, counts included, while a
 * pattern such as /^Бейджи/ leaves the counts open.
 */
const tab = (name: RegExp | string) => screen.findByRole('tab', { name });
/**
 * Finds the list by its accessible name, then throws if it holds no items, so awaiting this also
 * proves that the list is filled.
 */
const items = async (list: string) =>
  within(await screen.findByRole('list', { name: list })).getAllByRole('listitem');

describe('AchievementsScreen: the seeded awards', () => {
  it('loads both lists together, counts them in the tabs and switches to the badge grid', async () => {
    // Started before the screen opens, or the first requests would be missed.
    const rec = recordRequests();
    await open();
    expect(await tab('Достижения (4/7)')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tablist', { name: 'Награды' })).toBeVisible();
    // Sorted because the two requests go out together and their order is not part of what is
    // checked.
    expect((await rec.sent()).map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET /achievements/',
      'GET /achievements/badges',
    ]);
    // The bar carries the unrounded share: 4 of 7 gives about 57.14, compared as the exact string
    // JavaScript makes of it.
    expect(screen.getByRole('progressbar', { name: 'Достижения' })).toHaveAttribute(
      'aria-valuenow',
      String((4 / 7) * 100),
    );
    // The second item is skipped. The third stands for an award without an icon, which gets the
    // medal, and the fourth for a locked one. Texts run together because textContent puts no space
    // between elements.
    const [first, , noIcon, locked] = await items('Достижения');
    expect(first).toHaveTextContent('🎉Первая сменаЗавершите первую смену04.11.2025Получено');
    expect(noIcon).toHaveTextContent('🏅');
    expect(locked).toHaveTextContent('⏰Пунктуальность10 смен подряд без опозданийЕщё не получено');

    await userEvent.click(await tab('Бейджи (2/5)'));
    expect(screen.getByRole('tab', { name: 'Бейджи (2/5)' })).toHaveAttribute('aria-selected', 'true');
    const badges = await items('Бейджи');
    expect(badges.map((b) => b.textContent)).toEqual([
      '🌟Высокий рейтингПолучено',
      '🦉Ночная сменаПолучено',
      '🏅Банкетный мастерЕщё не получено',
      '🎓НаставникЕщё не получено',
      '🤝Командный игрокЕщё не получено',
    ]);
    expect(screen.getByRole('progressbar', { name: 'Бейджи' })).toHaveAttribute('aria-valuetext', '2 / 5');
  });

  it('switches the tabs with a horizontal swipe, and a pull reloads on the same tab', async () => {
    await open();
    const panel = await screen.findByRole('tabpanel');
    await items('Достижения');
    // Fires one finger's start, move and end on the panel's first child, from where the events
    // bubble up. At the end the finger is listed in changedTouches, as it no longer touches the
    // screen.
    const drag = (from: [number, number], to: [number, number]) => {
      fireEvent.touchStart(panel.firstElementChild!, { touches: [{ clientX: from[0], clientY: from[1] }] });
      fireEvent.touchMove(panel.firstElementChild!, { touches: [{ clientX: to[0], clientY: to[1] }] });
      fireEvent.touchEnd(panel.firstElementChild!, { changedTouches: [{ clientX: to[0], clientY: to[1] }] });
    };
    drag([300, 100], [280, 110]); // too short
    expect(screen.getByRole('tab', { name: /^Достижения/ })).toHaveAttribute('aria-selected', 'true');
    // Moves 180 left and 20 down, clearly sideways, whereas the drag above covered only 20
    // sideways and left the tab as it was.
    drag([300, 100], [120, 120]);
    expect(screen.getByRole('tab', { name: /^Бейджи/ })).toHaveAttribute('aria-selected', 'true');
    await items('Бейджи');

    // A fresh recorder after the swipes, so the count of 2 below stands for the pull alone: one
    // request for each list.
    const rec = recordRequests();
    drag([100, 0], [110, 200]); // a pull down from the top
    await waitFor(async () => expect((await rec.sent()).length).toBe(2));
    await items('Бейджи');
    expect(screen.getByRole('tab', { name: /^Бейджи/ })).toHaveAttribute('aria-selected', 'true');
  });
});

// The first date, 02:30 at +05:00 on 21 June, is 21:30 UTC on the 20th and 17:30 in New York,
// hence 20.06. A bare 2026-03-01 must not be read as UTC midnight, which would show 28.02 there.
// Only a real boolean true unlocks an item; the text "true" and the number 1 leave it locked.
describe('AchievementsScreen: what an item shows', () => {
  // Dates show in the device's zone (New York in the tests).
  it.each([
    {
      name: 'unlocked with a date shows the local day',
      item: { title: 'A', icon: '🚀', unlocked: true, unlocked_at: '2026-06-21T02:30:00+05:00' },
      text: '🚀A20.06.2026Получено',
    },
    {
      name: 'unlocked with a date-only text shows that day',
      item: { title: 'A', icon: '🚀', unlocked: true, unlocked_at: '2026-03-01' },
      text: '🚀A01.03.2026Получено',
    },
    {
      name: 'unlocked without a date shows none',
      item: { title: 'A', icon: '🚀', unlocked: true },
      text: '🚀AПолучено',
    },
    {
      name: 'an unparsable date shows none',
      item: { title: 'A', icon: '🚀', unlocked: true, unlocked_at: 'вчера' },
      text: '🚀AПолучено',
    },
    {
      name: 'a date that is not a text shows none',
      item: { title: 'A', icon: '🚀', unlocked: true, unlocked_at: 1750000000 },
      text: '🚀AПолучено',
    },
    {
      name: 'locked with a date shows no date',
      item: { title: 'A', icon: '🚀', unlocked: false, unlocked_at: '2026-06-21T12:00:00Z' },
      text: '🚀AЕщё не получено',
    },
    {
      name: '"true" as text is locked',
      item: { title: 'A', icon: '🚀', unlocked: 'true' },
      text: '🚀AЕщё не получено',
    },
    { name: '1 is locked', item: { title: 'A', icon: '🚀', unlocked: 1 }, text: '🚀AЕщё не получено' },
    { name: 'no icon shows the medal', item: { title: 'A', unlocked: false }, text: '🏅AЕщё не получено' },
    {
      name: 'markup in the texts stays text',
      item: { title: '<b>A</b>', description: '<i>x</i>', icon: '<img src=x>', unlocked: false },
      text: '<img src=x><b>A</b><i>x</i>Ещё не получено',
    },
  ])('$name', async ({ item, text }) => {
    answer('/', [item]);
    await open();
    const [row] = await items('Достижения');
    // A string matches as a part of the row's text, so an unwanted date between title and state
    // would break the match. Whitespace is compared as it stands.
    expect(row).toHaveTextContent(text, { normalizeWhitespace: false });
    // With the markup sample the tags have to appear as letters; an element of one of these kinds
    // would mean that the server's text was parsed as HTML.
    expect(row.querySelector('img, b, i')).toBeNull();
  });

  it('three badges, one unlocked: 1 / 3 with the bar a third full; no achievements shows the empty line', async () => {
    // Here the lists come wrapped in an object, under items and badges, while other cases send a
    // bare array; the screen has to take both forms.
    answer('/', { items: [] });
    answer('/badges', {
      badges: [
        { title: 'Один', unlocked: true },
        { title: 'Два', unlocked: false },
        { title: 'Три', unlocked: 'true' },
      ],
    });
    await open();
    expect(await screen.findByText('Достижений пока нет')).toBeVisible();
    // An empty list has no bar at all, which also avoids a share of 0 / 0.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(await tab('Бейджи (1/3)'));
    expect(screen.getByText('1 / 3')).toBeVisible();
    const bar = screen.getByRole('progressbar', { name: 'Бейджи' });
    // The third badge has "true" as text and does not count, so the share is 1 of 3, about 33.33.
    expect([Number(bar.getAttribute('aria-valuenow')), bar.getAttribute('aria-valuetext')]).toEqual([
      (1 / 3) * 100,
      '1 / 3',
    ]);
    expect(await items('Бейджи')).toHaveLength(3);
  });

  it('an answer holding no list gives the empty lines and 0/0', async () => {
    // Neither answer holds an array: one has just a number, the other a text where the list
    // belongs. Both have to count as empty, not as a failure.
    answer('/', { total: 3 });
    answer('/badges', { badges: 'none' });
    await open();
    expect(await screen.findByText('Достижений пока нет')).toBeVisible();
    await userEvent.click(await tab('Бейджи (0/0)'));
    expect(screen.getByText('Бейджей пока нет')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Достижения (0/0)' })).toBeVisible();
  });

  it('speaks Kazakh', async () => {
    await LocaleService.setLocale('kk');
    // Registered right after the switch, so Russian comes back even if an expectation below fails;
    // the locale is shared and the other tests look for Russian names.
    onTestFinished(() => LocaleService.setLocale('ru'));
    answer('/badges', []);
    await open();
    expect(await screen.findByRole('heading', { name: 'Марапаттар' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Жаңарту' })).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Жетістіктер' })).toBeVisible();
    // Four of the seven end with the word for received, matching the 4/7 in the tab. The locked
    // wording ends differently, and the next check finds it three times.
    expect((await items('Жетістіктер')).map((a) => a.textContent?.endsWith('Алынды'))).toEqual([
      true,
      true,
      true,
      false,
      false,
      true,
      false,
    ]);
    expect(screen.getAllByText('Әлі алынбаған')).toHaveLength(3);
    await userEvent.click(await tab('Бейджтер (0/0)'));
    expect(screen.getByText('Әзірге бейджтер жоқ')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Жетістіктер (4/7)' })).toBeVisible();
  });
});

describe('AchievementsScreen: failures', () => {
  it.each([
    {
      name: 'a failed badges list fails both tabs',
      achievements: { status: 200, body: [{ title: 'A', unlocked: true }] },
      badges: { status: 503, body: { detail: 'upstream' } },
      text: 'Сервер временно недоступен. Попробуйте чуть позже.',
    },
    {
      name: 'the failure that came first decides',
      achievements: { status: 409, body: { detail: 'Позже' }, late: true },
      badges: { status: 422, body: { detail: 'Раньше' } },
      text: 'Раньше',
    },
    {
      name: 'an element that is not an object is a failure of its own',
      achievements: { status: 200, body: [{ title: 'A' }, 'x'] },
      badges: { status: 200, body: [] },
      text: 'Не удалось выполнить действие. Проверьте соединение и попробуйте снова.',
    },
  ])('$name', async ({ achievements, badges, text }) => {
    // Only the second row has a late field. Its 409 is held back by 150 ms, so the 422 of the
    // badges arrives first and its text is the one expected. The 503 row expects a general message
    // instead of the detail sent.
    server.use(
      http.get(`${API}/achievements/`, async () => {
        if ('late' in achievements) await delay(150);
        return HttpResponse.json(achievements.body, { status: achievements.status });
      }),
      http.get(`${API}/achievements/badges`, () => HttpResponse.json(badges.body, { status: badges.status })),
    );
    await open();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(`Не удалось загрузить${text}Повторить`);
    // In the first row the achievements did load, yet no list may show: both requests succeed or
    // the screen fails as a whole.
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('a failed reload keeps the counts and the tab, and the retry loads again', async () => {
    await open();
    await userEvent.click(await tab('Бейджи (2/5)'));
    // Read anew on every request, so flipping it later changes the answer without installing
    // another handler.
    let fail = true;
    server.use(
      http.get(`${API}/achievements/badges`, async () => {
        // Once fail is false the handler returns nothing, and msw passes the request on to the
        // next matching handler. The delay keeps the reload running long enough to see the
        // disabled button.
        if (fail) return HttpResponse.json({ detail: 'Нет связи с сервисом' }, { status: 400 });
        await delay(100); // then the demo answers
      }),
    );
    const refresh = screen.getByRole('button', { name: 'Обновить' });
    await userEvent.click(refresh);
    expect(await screen.findByRole('alert')).toHaveTextContent('Нет связи с сервисом');
    // The counts come from the earlier load; the failed one must not reset them to 0/0 or move the
    // user back to the first tab.
    expect(screen.getByRole('tab', { name: 'Достижения (4/7)' })).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Бейджи (2/5)' })).toHaveAttribute('aria-selected', 'true');

    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    // The same button element is checked before and after, so it has to stay mounted while the
    // content reloads.
    expect(refresh).toBeDisabled();
    expect(await items('Бейджи')).toHaveLength(5);
    expect(refresh).toBeEnabled();
  });

  it('a 401 ends the session on the login screen without showing the failure', async () => {
    LoginRoute.register(() => <p>Экран входа</p>);
    // as the app wires it at start: an ended session shows the login screen
    onTestFinished(ApiClient.onSessionExpired(LoginRoute.show));
    await signInAs('specialist');
    // The refresh is refused as well, so the session cannot be renewed and the first 401 has to
    // end it.
    server.use(
      http.get(`${API}/achievements/`, () => HttpResponse.json({ detail: 'expired' }, { status: 401 })),
      http.post(`${API}/auth/refresh`, () => HttpResponse.json({ detail: 'expired' }, { status: 401 })),
    );
    // Pushed before the host is rendered, so the screen is already on the stack at the first
    // render. The result is not awaited, as the test needs nothing from it.
    void rootNavigator.push(AchievementsScreen, { mode: 'specialist' });
    await act(async () => {
      render(
        <ThemeProvider theme={AppTheme.theme}>
          <NavigatorHost navigator={rootNavigator} />
        </ThemeProvider>,
      );
    });
    expect(await screen.findByText('Экран входа')).toBeVisible();
    // Reaching the login screen is not enough: the token must be gone too, and neither an alert
    // nor the awards heading may remain.
    expect(ApiClient.token).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Награды' })).toBeNull();
  });
});
