/*
 * Checks where a tapped push message leads, given its type, its data and the signed-in role. Most
 * tests call the router on a bare navigator without rendering, then read two results: the stack of
 * screens and the dashboard request held by PushService. The later groups render a screen, because
 * the rating flow shows messages on the page and a dashboard has to be mounted to take its
 * request. They also cover what happens after a pushed screen closes, when its result or its
 * closing may post a new request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { PushService } from '../services/notifications/push-service';
import { pushMessage } from '../test/fake-push-transport';
import { API, server } from '../test/msw-server';
import { renderScreen } from '../test/render';
import { signInAs } from '../test/session';
import { StackNavigator } from '../widgets/kit/navigator/stack-navigator';
import { CloseShiftScreen } from '../screens/shared/close-shift-screen';
import { SpecialistDashboard } from '../screens/specialist/specialist-dashboard';
import { routePushTap } from './push-router';
import { RoutedScreens as PushRoutes } from './routed-screens';
import { reviews } from '../../demo/shifts';
import { users, type DemoRole } from '../../demo/users';

// The dashboard request outlives a navigator, so one left over would fail the tests that expect
// null.
afterEach(() => PushService.resetForTests());

/**
 * Two separate components, though both draw nothing: the stack is compared by component identity,
 * which tells the bottom route from the one above it.
 */
function First() {
  return null;
}
function Other() {
  return null;
}

/** A navigator with a first route and one screen above it, as when a tap arrives mid-use. */
function stack() {
  const nav = new StackNavigator();
  void nav.push(First, {});
  void nav.push(Other, {});
  return nav;
}

/**
 * The four ways a tap may end: back at the first route with a request posted, a screen pushed,
 * back at the first route with no request, or the stack left as it was. For a push, popped means
 * that the screen above the first route went away beforehand.
 */
type Outcome =
  | { dashboard: [role: string, tab: number, subTab: number, shiftId: number | null] }
  | { push: keyof typeof PushRoutes; props?: object; popped?: boolean }
  | { popToFirst: true }
  | { nothing: true };

/**
 * A row without a role makes no sign-in. Ids may come as strings or numbers: shift_id '42' must
 * end as the number 42, while 'abc' counts as no shift, which also changes the specialist's tab
 * for an offer from 1 to 0. The same type can lead to different places by role: volume_dispute
 * gives tab 1 for an agency, but tab 2 with sub-tab 3 for an admin.
 */
const cases: { type: string; data?: Record<string, unknown>; as?: DemoRole; then: Outcome }[] = [
  {
    as: 'specialist',
    type: 'shift_offer',
    data: { shift_id: '42' },
    then: { dashboard: ['specialist', 1, 0, 42] },
  },
  {
    as: 'specialist',
    type: 'shift_offer',
    data: { shift_id: 'abc' },
    then: { dashboard: ['specialist', 0, 0, null] },
  },
  {
    as: 'specialist',
    type: 'shift_reminder',
    data: { shift_id: 8 },
    then: { dashboard: ['specialist', 1, 0, 8] },
  },
  { as: 'specialist', type: 'volume_not_accepted', then: { dashboard: ['specialist', 0, 0, null] } },
  { as: 'specialist', type: 'offset_recorded', then: { dashboard: ['specialist', 2, 0, null] } },
  { as: 'specialist', type: 'offline_training_cancelled', then: { dashboard: ['specialist', 0, 0, null] } },
  { as: 'client', type: 'shift_accepted', data: { shift_id: '7' }, then: { dashboard: ['client', 0, 0, 7] } },
  { as: 'client', type: 'provider_cascade_failed', then: { dashboard: ['client', 0, 0, null] } },
  { as: 'client', type: 'shift_ended', data: { shift_id: '5' }, then: { dashboard: ['client', 0, 0, 5] } },
  {
    as: 'client',
    type: 'shift_ended',
    data: { action: 'rate_specialist' },
    then: { dashboard: ['client', 0, 0, null] },
  },
  { as: 'agency', type: 'shift_no_show', then: { dashboard: ['agency', 1, 0, null] } },
  {
    type: 'shift_cancelled',
    as: 'specialist',
    data: { shift_id: '9' },
    then: { dashboard: ['specialist', 1, 0, 9] },
  },
  { type: 'shift_late', as: 'specialist', then: { dashboard: ['specialist', 0, 0, null] } },
  { type: 'volume_check', as: 'client', data: { shift_id: '9' }, then: { dashboard: ['client', 0, 0, 9] } },
  { type: 'volume_dispute', as: 'agency', then: { dashboard: ['agency', 1, 0, null] } },
  { type: 'volume_dispute', as: 'admin', then: { dashboard: ['admin', 2, 3, null] } },
  { type: 'shift_cancelled', as: 'admin', then: { popToFirst: true } },
  { type: 'shift_cancelled', then: { popToFirst: true } },
  { as: 'specialist', type: 'act_deemed_signed', then: { push: 'SpecActsScreen' } },
  { as: 'agency', type: 'act_disputed', then: { push: 'AgencyActsScreen' } },
  { as: 'agency', type: 'announcement_expiring', then: { push: 'AgencyAnnouncementsScreen' } },
  { as: 'client', type: 'closing_delivered', then: { push: 'ClientFinanceScreen' } },
  { as: 'agency', type: 'agency_packet_delivered', then: { push: 'AgencyFinanceStandalone' } },
  { type: 'closing_disputed', then: { push: 'NotificationsScreen' } },
  { type: 'settlement_stuck', then: { push: 'NotificationsScreen', popped: true } },
  { type: 'chat_report', then: { push: 'NotificationsScreen', popped: true } },
  { as: 'client', type: 'company_join_request', then: { push: 'CompanyUsersScreen' } },
  { type: 'company_join_approved', then: { popToFirst: true } },
  { type: 'company_join_rejected', then: { nothing: true } },
  { type: 'bg_test', then: { nothing: true } },
  { type: 'chat_message', data: { chat_id: '12' }, then: { push: 'ChatScreen', props: { chatId: 12 } } },
  { type: 'chat_message', data: { chat_id: 'x' }, then: { nothing: true } },
  { as: 'specialist', type: 'doc_expired', then: { push: 'DocumentsScreen' } },
  {
    as: 'specialist',
    type: 'docs_needed',
    data: { need: 'ready' },
    then: { dashboard: ['specialist', 0, 0, null] },
  },
  {
    as: 'specialist',
    type: 'docs_needed',
    data: { need: 'requisites' },
    then: { push: 'SettingsScreen', props: { mode: 'specialist', standalone: true } },
  },
  {
    as: 'specialist',
    type: 'agency_request_approved',
    data: { need: 'permit' },
    then: { push: 'TaxProfileScreen' },
  },
  { as: 'specialist', type: 'agency_request_approved', then: { push: 'DocumentsScreen' } },
  { as: 'specialist', type: 'motivation_bonus_voided', then: { push: 'SpecGrowthScreen' } },
  { as: 'specialist', type: 'agency_link_revoked', then: { push: 'SpecAgencyScreen' } },
  {
    as: 'specialist',
    type: 'achievement_unlocked',
    then: { push: 'AchievementsScreen', props: { mode: 'specialist' } },
  },
  {
    as: 'specialist',
    type: 'profession_new',
    then: { push: 'SettingsScreen', props: { mode: 'specialist', standalone: true } },
  },
  { as: 'specialist', type: 'training_attempts_reset', then: { push: 'TrainingsScreen' } },
  { type: 'something_new', then: { popToFirst: true } },
  { type: '', then: { nothing: true } },
];

describe('routing of a tap by its type', () => {
  it.each(cases)('$type $data as $as', async ({ type, data, as, then }) => {
    if (as) await signInAs(as);
    const nav = stack();
    // The type is spread last, so nothing in a row's data can replace it.
    routePushTap(pushMessage({ ...data, type }), nav);

    const request = PushService.dashboardRequest.get();
    const names = nav.entries.map((e) => e.Component);
    if ('dashboard' in then) {
      // A dashboard request goes with a return to the first route; with the other screen still on
      // top, the dashboard would stay covered.
      expect(names).toEqual([First]);
      // The guard turns a missing request into a plain null, which fails the comparison instead of
      // throwing on the field reads.
      expect(request && [request.role, request.tab, request.subTab, request.shiftId]).toEqual(then.dashboard);
      return;
    }
    // The remaining outcomes must not post a request as well, or a dashboard would change tabs
    // behind the pushed screen.
    expect(request).toBeNull();
    if ('push' in then) {
      // For settlement_stuck the expected stack is the first route and the notification screen;
      // for closing_disputed the other screen stays between them.
      expect(names).toEqual([First, ...(then.popped ? [] : [Other]), PushRoutes[then.push]]);
      // A row that names no props expects an empty object, so props passed by mistake fail too.
      expect(nav.entries.at(-1)?.props).toEqual(then.props ?? {});
    } else if ('popToFirst' in then) expect(names).toEqual([First]);
    else expect(names).toEqual([First, Other]);
  });

  // The type is known here but belongs to another role, or no role is given. The tap still returns
  // to the first route, yet it neither pushes that role's screen nor posts its request.
  it.each([
    { type: 'docs_needed', data: { need: 'permit' }, as: 'client' },
    { type: 'docs_needed', data: { need: 'requisites' }, as: 'agency' },
    { type: 'agency_request_approved', as: 'admin' },
    { type: 'shift_offer', data: { shift_id: '42' }, as: 'client' },
    { type: 'shift_accepted', as: 'specialist' },
    { type: 'shift_no_show', as: 'admin' },
    { type: 'act_disputed', as: 'specialist' },
    { type: 'closing_delivered', as: 'agency' },
    { type: 'company_join_request', as: 'specialist' },
    { type: 'motivation_points', as: 'client' },
    { type: 'doc_expired' },
  ] as const)(
    'a $type tap for another role ($as) opens nothing of that role',
    async ({ type, as, ...rest }) => {
      if (as) await signInAs(as);
      const nav = stack();
      // Some rows carry no data, and the check for the key lets them share this one call.
      routePushTap(pushMessage({ ...('data' in rest ? rest.data : {}), type }), nav);
      expect(nav.entries.map((e) => e.Component)).toEqual([First]);
      expect(PushService.dashboardRequest.get()).toBeNull();
    },
  );

  // With an empty stack there is no first route to return to, and a screen pushed now would itself
  // become the bottom one.
  it('ignores a tap before the root navigator holds a route', () => {
    const nav = new StackNavigator();
    routePushTap(pushMessage({ type: 'closing_delivered' }), nav);
    expect(nav.depth).toBe(0);
  });
});

describe('hand-offs after a pushed screen closes', () => {
  // The value the notification screen closes with picks the dashboard. The string asks for the
  // agency's tab 1, and a pair is the admin's tab and sub-tab, so [3, 1] gives tab 3, sub-tab 1. A
  // lone [3] is not a full pair and, like closing with no result, must post nothing.
  it.each([
    { result: 'agency:shifts', request: ['agency', 1, 0] },
    { result: [3, 1], request: ['admin', 3, 1] },
    { result: [3], request: null },
    { result: undefined, request: null },
  ])('the notification centre closing with $result', async ({ result, request }) => {
    const nav = stack();
    routePushTap(pushMessage({ type: 'agency_packet_disputed' }), nav);
    nav.pop(result);
    // Two is the depth before the tap. At most two, not exactly two, lets the test pass if other
    // screens were dropped as well.
    await waitFor(() => expect(nav.depth).toBeLessThanOrEqual(2));
    // Gives code waiting for the closed screen's result another turn before the request is read.
    // The rows that expect null have no change to wait for, so reading too early would prove
    // nothing.
    await Promise.resolve();
    const r = PushService.dashboardRequest.get();
    expect(r && [r.role, r.tab, r.subTab]).toEqual(request);
  });

  // The permit tap opens the tax profile, and closing it asks for the specialist's tab 0. The
  // second half posts another request while that screen is still open, to show that the later
  // automatic one gives way.
  it('the specialist home is asked for again when the tax profile closes, unless a newer request came meanwhile', async () => {
    await signInAs('specialist');
    const nav = stack();
    routePushTap(pushMessage({ type: 'docs_needed', need: 'permit' }), nav);
    nav.pop();
    await waitFor(() =>
      expect(PushService.dashboardRequest.get()).toMatchObject({ role: 'specialist', tab: 0 }),
    );

    // Empties the slot so that the second half starts as the first did, without the request just
    // checked.
    PushService.dashboardRequest.set(null);
    routePushTap(pushMessage({ type: 'docs_needed', need: 'permit' }), nav);
    // Stands for a newer tap: the client's dashboard with shift 3, posted before the tax profile
    // closes.
    PushService.requestDashboard('client', 0, 0, 3);
    nav.pop();
    // A timer turn lets the pending promise callbacks finish. Polling would pass at once here,
    // since the expected request is already in place before the router could overwrite it.
    await new Promise((r) => setTimeout(r, 0));
    expect(PushService.dashboardRequest.get()).toMatchObject({ role: 'client', shiftId: 3 });
  });
});

describe('the rating tap of a finished shift', () => {
  // Builds the tap with the shift id as a string; the specialist may be left out, as in the failed
  // load below.
  const rateTap = (shiftId: number, specialist?: number) =>
    pushMessage({
      type: 'shift_ended',
      action: 'rate_specialist',
      shift_id: String(shiftId),
      specialist_user_id: specialist,
    });

  it('opens the client rating of that specialist on that shift', async () => {
    await signInAs('client');
    // Rendered, not a bare navigator, because this flow can answer with text on the page instead
    // of a screen.
    const { navigator } = await renderScreen(First, {});
    routePushTap(rateTap(101, 1), navigator);
    // The rating screen is not there as soon as the router returns, so the top of the stack is
    // polled.
    await waitFor(() => expect(navigator.entries.at(-1)?.Component).toBe(CloseShiftScreen));
    expect(navigator.entries.at(-1)?.props).toMatchObject({
      mode: 'clientRatesSpecialist',
      specialistUserId: 1,
    });
  });

  it('says so when the specialist was already rated', async () => {
    await signInAs('client');
    const client = users.rows.find((u) => u.role === 'client')!;
    // The stored review names the same shift, 101, and the same reviewed user, 1, as the tap
    // below, with the first client among the demo users as its author.
    reviews.insert({
      shift_id: 101,
      author_user_id: client.id,
      reviewed_user_id: 1,
      is_favorite: false,
      comment: null,
      marks: { rating_neatness: 5 },
      created_at: '2026-03-01T18:00:00+05:00',
    });
    const { navigator } = await renderScreen(First, {});
    routePushTap(rateTap(101, 1), navigator);
    expect(await screen.findByText('Вы уже оценили этого специалиста')).toBeVisible();
    // Depth 1 means that the message came in place of the rating screen, not on top of one already
    // opened.
    expect(navigator.depth).toBe(1);
  });

  it('shows why the shift could not be loaded', async () => {
    await signInAs('client');
    // Makes the load of shift 404 fail with a detail text. That text is expected on the page after
    // the screen's own prefix, so the user sees the server's reason.
    server.use(
      http.get(`${API}/shifts/404`, () => HttpResponse.json({ detail: 'Смена не найдена' }, { status: 404 })),
    );
    const { navigator } = await renderScreen(First, {});
    routePushTap(rateTap(404), navigator);
    expect(await screen.findByText('Не удалось загрузить смену: Смена не найдена')).toBeVisible();
    expect(navigator.depth).toBe(1);
  });
});

describe('a dashboard takes its request', () => {
  it('when built, and again when a tap posts one while it is on screen', async () => {
    await signInAs('specialist');
    // Posted before the dashboard exists, as when a tap starts the app; the dashboard has to find
    // it waiting when it mounts.
    PushService.requestDashboard('specialist', 1, 0, 105);
    const { navigator } = await renderScreen(SpecialistDashboard, {});
    // the calendar opens the shift asked for
    expect(await screen.findByRole('heading', { name: /^Смена · / })).toBeVisible();

    // Covers the dashboard, so the next tap must both uncover it and switch its tab.
    act(() => {
      void navigator.push(Other, {});
    });
    // For a specialist this type returns to the first route, here the dashboard itself, and asks
    // for tab 2, whose wallet list is looked for next.
    act(() => routePushTap(pushMessage({ type: 'offset_recorded' }), navigator));
    expect(await screen.findByRole('list', { name: 'Кошелёк' })).toBeVisible();
    // A taken request stays in the store and is marked as consumed instead of being removed, so a
    // null check would not show that it was handled.
    expect(PushService.dashboardRequest.get()?.consumed).toBe(true);
  });

  it('leaves a request alone while another screen is on top of it', async () => {
    await signInAs('specialist');
    const { navigator } = await renderScreen(SpecialistDashboard, {});
    act(() => {
      void navigator.push(Other, {});
    });
    // Posted directly, because a routed tap would first return to the dashboard and so remove the
    // very screen this test needs on top.
    act(() => PushService.requestDashboard('specialist', 2));
    // Taken while covered, the request would be used up out of sight; left unconsumed, it can
    // still be picked up later.
    expect(PushService.dashboardRequest.get()?.consumed).toBe(false);
  });
});
