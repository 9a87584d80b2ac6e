/*
 * Renders the scope chip, the offers carousel and the inactive-site banner against mocked HTTP
 * answers, and checks what each shows, requests and changes. A test first registers its answers
 * and, where requests matter, starts the recorder, because the blocks load as soon as they mount.
 * The chip's choice lives in a scope service shared by the tests, so it is reset before each one.
 * Absence is checked with `query` calls, which return null, and late content with `find` calls,
 * which wait.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { LocaleService } from '../../l10n/locale-service';
import { Preferences } from '../../platform/preferences';
import { ClientProfile } from '../../services/account/profile-models';
import { ShiftsScopeService } from '../../services/shifts/shifts-service';
import { recordRequests } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import { ClientAdsCarousel } from './client-ads-carousel';
import { ClientScopeChip } from './client-scope-chip';
import { LocationInactiveBanner } from './location-inactive-banner';

/**
 * A handler added later wins over an earlier one for the same path, so a test can call this again
 * midway to change what the next load receives.
 */
const answer = (path: string, body: JsonBodyType) =>
  server.use(http.get(`${API}${path}`, () => HttpResponse.json(body)));
/**
 * Raw profile fields that qualify for the chip: an administrator, and a count above 1. Used both
 * as a response body and as input to `ClientProfile.fromJson`.
 */
const admin = { is_company_admin: true, company_users_count: 3 };

beforeEach(() => {
  // Written straight into the shared instance, without its setters. Otherwise a department chosen
  // in one test would still narrow the scope in the next.
  Object.assign(ShiftsScopeService.instance, { scope: 'all', department: null, loaded: true });
});

describe('the scope chip', () => {
  // The text rows guard the parsing in `fromJson`. The chip itself only tests the flag and
  // `companyUsersCount > 1`, and in JavaScript both 'true' and '3' would pass that, so text must
  // be turned away before it reaches the chip.
  it.each([
    {
      name: 'an administrator of one user',
      profile: { is_company_admin: true, company_users_count: 1 },
      shown: false,
    },
    {
      name: 'a count written as 3.0',
      profile: { is_company_admin: true, company_users_count: 3.0 },
      shown: true,
    },
    { name: 'a count as text', profile: { is_company_admin: true, company_users_count: '3' }, shown: false },
    {
      name: 'a member who is not the administrator',
      profile: { is_company_admin: false, company_users_count: 5 },
      shown: false,
    },
    {
      name: 'an administrator flag as text',
      profile: { is_company_admin: 'true', company_users_count: 5 },
      shown: false,
    },
  ])('$name: shown $shown', async ({ profile, shown }) => {
    // With the profile given and the departments an empty list, the chip loads nothing and its
    // state is settled on the first render, so the check below need not wait.
    await renderScreen(
      ClientScopeChip,
      { onDark: false, profile: ClientProfile.fromJson(profile), departments: [] },
      { as: 'client' },
    );
    expect(screen.queryByRole('button', { name: /Выбрать область смен/ }) != null).toBe(shown);
  });

  it('stays hidden until its own profile load qualifies, and lists the departments trimmed, once each, in order', async () => {
    answer('/clients/me', admin);
    // ' Склад ' and 'Склад' must merge into one entry, while the empty and the missing department
    // drop out. The chip lists names as it receives them, so this cleaning belongs to the service
    // that loads them.
    answer('/clients/me/company-users', [
      { department: ' Склад ' },
      { department: 'Склад' },
      { department: '' },
      {},
      { department: 'Кухня' },
    ]);
    await renderScreen(ClientScopeChip, { onDark: true }, { as: 'client' });
    // The chip sets its profile only after the departments have arrived, so once it appears the
    // menu is complete and can be read without waiting.
    const chip = await screen.findByRole('button', { name: 'Выбрать область смен: Все смены' });
    await userEvent.click(chip);
    const menu = screen.getByRole('menu', { name: 'Выбрать область смен' });
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((i) => i.textContent),
    ).toEqual(['Все смены', 'Только мои', 'Отдел: Кухня', 'Отдел: Склад']);
    // The item carries the value `dept:Кухня`; the chip cuts off the five characters of the prefix
    // and passes on `Кухня`.
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Отдел: Кухня' }));
    expect(ShiftsScopeService.instance).toMatchObject({ scope: 'department', department: 'Кухня' });
    expect(Preferences.getString('client_shifts_scope_department')).toBe('Кухня');
    // The open menu hides the rest of the page from role queries, so finding the chip again also
    // shows that the menu has closed. Focus must return to the chip for keyboard users.
    expect(await screen.findByRole('button', { name: 'Выбрать область смен: Отдел: Кухня' })).toHaveFocus();
  });

  it('offers no departments when the host gives none, and a choice already in force changes nothing', async () => {
    // Started before the render, or requests sent on mount would be missed.
    const rec = recordRequests();
    const notified = vi.fn();
    const stop = ShiftsScopeService.instance.subscribe(notified);
    await renderScreen(
      ClientScopeChip,
      { onDark: false, profile: ClientProfile.fromJson(admin), departments: [] },
      { as: 'client' },
    );
    await userEvent.click(screen.getByRole('button', { name: /Выбрать область смен/ }));
    expect(screen.queryByRole('separator')).toBeNull();
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    await userEvent.keyboard('{Enter}'); // the first item: "Все смены", already in force
    stop();
    // The chip does call `setSimpleScope('all')` here, so it is the service that must stay silent
    // when the value is unchanged. A notice would make every listener reload its list for nothing.
    expect(notified).not.toHaveBeenCalled();
    // An empty department list counts as given; only null or undefined makes the chip load its
    // own.
    expect((await rec.sent()).map((r) => r.path)).toEqual([]);
  });

  it('loads the departments once itself when the host gives a profile without them', async () => {
    answer('/clients/me/company-users', [{ department: 'Банкеты' }]);
    const rec = recordRequests();
    await renderScreen(
      ClientScopeChip,
      { onDark: false, profile: ClientProfile.fromJson(admin) },
      { as: 'client' },
    );
    await userEvent.click(screen.getByRole('button', { name: /Выбрать область смен/ }));
    // The menu can open before the departments arrive, so the item is awaited.
    expect(await screen.findByRole('menuitem', { name: 'Отдел: Банкеты' })).toBeVisible();
    // The exact list proves two things: the given profile is not requested again, and the
    // departments are requested once.
    expect((await rec.sent()).map((r) => r.path)).toEqual(['/clients/me/company-users']);
  });

  it('returns a hidden user to all shifts instead of keeping a narrowed scope they cannot see', async () => {
    // The scope is narrowed before the render, as if the user had lost the administrator's rights
    // after choosing a department.
    await ShiftsScopeService.instance.setDepartment('Кухня');
    await renderScreen(
      ClientScopeChip,
      { onDark: false, profile: ClientProfile.fromJson({ is_company_admin: false }), departments: [] },
      { as: 'client' },
    );
    // The reset runs in an effect that does not wait for the service, hence the polling.
    await waitFor(() => expect(ShiftsScopeService.instance.scope).toBe('all'));
    expect(Preferences.getString('client_shifts_scope')).toBe('all');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/**
 * The default name applies to undefined but not to null: `offer(3)` is named 'Агентство 3', while
 * `offer(3, null)` has no agency name. Ids must differ within a list because the carousel uses
 * them as keys.
 */
const offer = (i: number, agency: string | null = `Агентство ${i}`) => ({
  id: i,
  agency_id: 1,
  title: `Предложение ${i}`,
  agency_name: agency,
  status: 'APPROVED',
});

describe('the offers carousel', () => {
  it('names an offer without its agency in the language of the app', async () => {
    await LocaleService.setLocale('kk');
    // Registered as a cleanup so that the language is restored even when an assertion fails.
    onTestFinished(() => LocaleService.resetForTests());
    answer('/agencies/announcements/feed', [offer(1, null)]);
    await renderScreen(ClientAdsCarousel, { onOpenFeed: vi.fn(async () => undefined) }, { as: 'client' });
    expect((await screen.findAllByRole('group'))[0]).toHaveTextContent('Агенттік');
  });

  it('shows the first five offers with their dots, moves by keyboard and leads to the feed', async () => {
    // Eight offers exceed the limit of five. Only the one at index 1 has no agency name, which is
    // why the second slide is checked for the general word.
    answer(
      '/agencies/announcements/feed',
      Array.from({ length: 8 }, (_, i) => offer(i + 1, i === 1 ? null : undefined)),
    );
    const onOpenFeed = vi.fn(async () => undefined);
    const rec = recordRequests();
    const { container } = await renderScreen(ClientAdsCarousel, { onOpenFeed }, { as: 'client' });
    const slides = await screen.findAllByRole('group');
    expect(slides).toHaveLength(5);
    expect(slides[1]).toHaveTextContent('Агентство');
    expect(container.querySelectorAll('[data-current]')).toHaveLength(5);
    const cards = screen.getAllByRole('button', { name: /Подробнее/ });
    // Tab reaches a single card; the arrow keys move between the others.
    expect(cards.map((c) => c.tabIndex)).toEqual([0, -1, -1, -1, -1]);
    // The key handler sits on the pager, so a key press reaches it only from a focused card
    // inside.
    cards[0].focus();
    await userEvent.keyboard('{ArrowRight}');
    expect(cards[1]).toHaveFocus();
    expect(container.querySelector('[data-current="true"]')).toBe(
      container.querySelectorAll('[data-current]')[1],
    );
    await userEvent.click(cards[1]);
    expect(onOpenFeed).toHaveBeenCalledTimes(1);
    // the feed closed: the carousel loads again
    await waitFor(async () =>
      expect((await rec.sent()).filter((r) => r.path === '/agencies/announcements/feed')).toHaveLength(2),
    );
  });

  it.each([
    { name: 'one offer: a card and no dots', body: [offer(1)], cards: 1 },
    { name: 'an empty feed: nothing', body: [], cards: 0 },
    { name: 'a failed feed: nothing', body: null, cards: 0 },
  ])('$name', async ({ body, cards }) => {
    // An empty array is truthy, so the empty feed still gets a normal answer; only null takes the
    // branch with status 500.
    if (body) answer('/agencies/announcements/feed', body);
    else
      server.use(
        http.get(`${API}/agencies/announcements/feed`, () => HttpResponse.json({}, { status: 500 })),
      );
    const { container } = await renderScreen(
      ClientAdsCarousel,
      { onOpenFeed: async () => undefined },
      { as: 'client' },
    );
    await waitFor(() => expect(screen.queryAllByRole('group')).toHaveLength(cards));
    // No row has more than one offer, and dots need at least two.
    expect(container.querySelectorAll('[data-current]')).toHaveLength(0);
  });
});

describe('the inactive-site banner', () => {
  // Makes one site per flag, with ids from 1: `[true, false]` gives an active site 1 and an
  // inactive site 2.
  const sites = (active: boolean[]) =>
    answer(
      '/clients/me/locations',
      active.map((a, i) => ({
        id: i + 1,
        name: `Объект ${i}`,
        address: 'г. Алматы, пр. Абая, 44',
        lat: 43.24203,
        lng: 76.92871,
        qr_token: `SMN-${i}`,
        created_at: '2026-05-01T10:00:00+05:00',
        is_active: a,
      })),
    );

  it('leads an administrator to the sites and is gone once they are all active', async () => {
    sites([true, false]);
    // The server's answer changes before the promise resolves, so the banner can disappear only if
    // it loads the sites again after the visit.
    const onOpenLocations = vi.fn(async () => sites([true, true]));
    await renderScreen(LocationInactiveBanner, { isCompanyAdmin: true, onOpenLocations }, { as: 'client' });
    expect(await screen.findByText('Локация не настроена')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Настроить локацию' }));
    await waitFor(() => expect(screen.queryByText('Локация не настроена')).toBeNull());
  });

  it.each([
    {
      name: 'another user is asked to turn to the administrator',
      active: [false],
      admin: false,
      text: 'Попросите администратора компании добавить объект.',
    },
    { name: 'only active sites show nothing', active: [true, true], admin: true, text: null },
    { name: 'no sites show nothing', active: [], admin: true, text: null },
  ])('$name', async ({ active, admin: isCompanyAdmin, text }) => {
    sites(active);
    const rec = recordRequests();
    await renderScreen(
      LocationInactiveBanner,
      { isCompanyAdmin, onOpenLocations: async () => undefined },
      { as: 'client' },
    );
    // Waits until the sites have been requested, so the checks below do not run before loading has
    // begun. The exact list also rules out a second request.
    await waitFor(async () =>
      expect((await rec.sent()).map((r) => r.path)).toEqual(['/clients/me/locations']),
    );
    if (text) expect(await screen.findByText(text)).toBeVisible();
    else expect(screen.queryByText('Локация не настроена')).toBeNull();
    // Holds for every row: a user who is not the administrator gets the advice without the button.
    expect(screen.queryByRole('button', { name: 'Настроить локацию' })).toBeNull();
  });
});
