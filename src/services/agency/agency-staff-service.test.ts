/*
 * Checks which features an agency staff user may open, how the access record is read, and what the
 * staff service sends and returns. `table` states the expected rights by hand; it drives the
 * `canOpen` cases and is compared with the keys of `agencyFeatureTable`, so a change to one needs
 * the same change to the other. The service cases sign in, set a canned reply with `answer`, start
 * `recordRequests` where the request matters, and then call the service. A reply of the wrong
 * shape is expected as a `TypeError`, a refusal by the server as an `ApiException`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { ApiException } from '../api-exception';
import {
  agencyFeatureTable,
  agencyStaffCategories,
  AgencyMyAccess,
  AgencyStaffService,
} from './agency-staff-service';

const access = (json: Record<string, unknown>) => AgencyMyAccess.fromJson(json);
/**
 * A staff user with just the given categories and no overrides, so that whatever opens is due to
 * the categories. Called without arguments, it gives a user with none.
 */
const only = (...categories: string[]) => access({ role: 'manager', categories });

// Who opens each key: "any" for every staff user, else the categories that do.
const table: [key: string, opens: string][] = [
  ['tab_home', 'any'],
  ['tab_specs', 'specialists operations finance'],
  ['tab_shifts', 'operations finance'],
  ['tab_finance', 'finance'],
  ['tab_business', 'any'],
  ['tab_settings', 'any'],
  ['home', 'any'],
  ['agency_card', 'any'],
  ['platform_rewards', 'any'],
  ['level', 'any'],
  ['money_facts', 'finance'],
  ['finance_money_summary', 'finance'],
  ['finance_payouts', 'finance'],
  ['finance_payroll', 'finance'],
  ['finance_spec_cost', 'finance'],
  ['finance_export', 'finance'],
  ['vat_turnover', 'finance'],
  ['spec_payout_requisites', 'finance'],
  ['hr_docs', 'finance'],
  ['load_calendar', 'operations'],
  ['rating', 'operations'],
  ['reviews', 'operations'],
  ['broadcast', 'operations'],
  ['announcements', 'operations'],
  ['motivations_edit', 'operations'],
  ['shift_chat', 'operations'],
  ['spec_add', 'specialists'],
  ['spec_links', 'specialists'],
  ['onboarding_funnel', 'specialists'],
  ['trainings', 'specialists'],
  ['surveys', 'specialists'],
  ['spec_docs', 'specialists'],
  ['staff', 'staff'],
  ['settings_edit', 'settings'],
  ['recommendations', 'operations specialists finance'],
  ['analytics', 'operations finance'],
  ['timesheet', 'operations finance'],
  ['motivations_view', 'operations finance'],
  ['spec_roster', 'specialists operations finance'],
  ['spec_card', 'specialists operations finance'],
  ['spec_chat', 'specialists operations'],
  ['acts', 'specialists finance'],
  ['spec_bonus', 'operations finance'],
  ['agency_shifts', 'operations finance'],
  ['agency_shift_offer', 'operations'],
];

describe('AgencyMyAccess.canOpen', () => {
  it.each(table)('%s is open to %s', (key, opens) => {
    // Each category is tried alone, which shows that any one of those listed is enough. For
    // `spec_chat`, listed as "specialists operations", those two must open it and the other three
    // must not. The second argument of `expect` names the category when a case fails.
    for (const category of agencyStaffCategories)
      expect(AgencyMyAccess.canOpen(only(category), key), category).toBe(
        opens === 'any' || opens.split(' ').includes(category),
      );
    // Without a category just the "any" keys may open, and the full-access record must open every
    // key in the table.
    expect(AgencyMyAccess.canOpen(only(), key)).toBe(opens === 'any');
    expect(AgencyMyAccess.canOpen(AgencyMyAccess.fullAccess, key)).toBe(true);
  });

  it('knows exactly the keys of the table', () => {
    // Compared both ways, so a feature added on one side alone fails here. Sorting makes the order
    // of the two tables irrelevant to this check.
    expect(Object.keys(agencyFeatureTable).sort()).toEqual(table.map(([key]) => key).sort());
  });

  // An override by key wins over the categories, both to open and to close, and works for a key
  // the table doesn't know. Without an override an unknown key stays closed, even for a user with
  // every category. An override that is not a boolean is ignored, so the categories decide:
  // "operations" does not open `tab_finance`. "constructor" guards the lookup, since a plain
  // property read would find the member that every object inherits. Neither the role nor
  // `is_admin` stands in for a category.
  it.each([
    {
      name: 'an override closes an open key',
      json: { features: { tab_home: false } },
      key: 'tab_home',
      open: false,
    },
    {
      name: 'an override opens a closed key',
      json: { categories: ['operations'], features: { tab_finance: true } },
      key: 'tab_finance',
      open: true,
    },
    {
      name: 'an unknown key is closed',
      json: { categories: [...agencyStaffCategories] },
      key: 'payroll_v2',
      open: false,
    },
    {
      name: 'an override opens an unknown key',
      json: { features: { payroll_v2: true } },
      key: 'payroll_v2',
      open: true,
    },
    {
      name: 'an override that is not a boolean is dropped',
      json: { categories: ['operations'], features: { tab_finance: 'true', tab_shifts: 0 } },
      key: 'tab_finance',
      open: false,
    },
    { name: 'a key of the object prototype is no key', json: {}, key: 'constructor', open: false },
    {
      name: 'categories as a single text are none',
      json: { categories: 'finance' },
      key: 'tab_finance',
      open: false,
    },
    {
      name: 'is_admin grants nothing',
      json: { role: 'admin', is_admin: true },
      key: 'tab_shifts',
      open: false,
    },
    {
      name: 'categories match exactly',
      json: { categories: ['Finance', ' finance'] },
      key: 'tab_finance',
      open: false,
    },
  ])('$name', ({ json, key, open }) => {
    expect(AgencyMyAccess.canOpen(access(json), key)).toBe(open);
  });
});

describe('AgencyMyAccess', () => {
  it('reads an empty record as an unknown role with nothing but the keys open to all', () => {
    const empty = access({});
    expect(empty).toEqual({ role: '', roleLabel: '', isAdmin: false, categories: [], features: new Map() });
    // Stated apart from the comparison above because it is the rule that matters: a record without
    // a role must not pass for an administrator.
    expect(empty.role).not.toBe('admin');
    // Nothing is sorted here, so the "any" keys must stand in the same relative order in
    // `agencyFeatureTable` and in `table`.
    expect(Object.keys(agencyFeatureTable).filter((k) => AgencyMyAccess.canOpen(empty, k))).toEqual(
      table.filter(([, opens]) => opens === 'any').map(([key]) => key),
    );
  });

  it('reads every field, categories and feature keys as text', () => {
    // The number 7 among the categories and the key 12 both have to come out as text. The `false`
    // override must be kept as an entry, because dropping it would give the decision back to the
    // categories.
    const record = access({
      role: 'manager',
      role_label: 'Менеджер по персоналу',
      is_admin: false,
      categories: ['operations', 7],
      features: { broadcast: false, 12: true },
    });
    expect(record).toEqual({
      role: 'manager',
      roleLabel: 'Менеджер по персоналу',
      isAdmin: false,
      categories: ['operations', '7'],
      features: new Map([
        ['12', true],
        ['broadcast', false],
      ]),
    });
    expect([AgencyMyAccess.can(record, 'operations'), AgencyMyAccess.can(record, 'finance')]).toEqual([
      true,
      false,
    ]);
    // Both levels are checked because freezing an object does not freeze the array it holds.
    expect(Object.isFrozen(record) && Object.isFrozen(record.categories)).toBe(true);
  });

  it('holds the full-access record as the administrator with every category in order', () => {
    // The order of the categories is part of the expectation, so reordering them fails here. The
    // override map has to be empty, as a `false` in it would close a feature despite full access.
    expect(AgencyMyAccess.fullAccess).toEqual({
      role: 'admin',
      roleLabel: 'Администратор',
      isAdmin: true,
      categories: ['staff', 'settings', 'finance', 'specialists', 'operations'],
      features: new Map(),
    });
  });

  // A number is accepted as a category's text, but null and objects are not: turned into text,
  // null would become a category called "null". One bad element fails the record even beside a
  // good one such as "finance".
  it.each([
    { categories: [null, null] },
    { categories: ['finance', { name: 'staff' }] },
    { role: null, role_label: null, is_admin: null, categories: [null], features: null },
  ])('fails on categories that are no names, never reading "null" as one: %j', (json) => {
    expect(() => access(json)).toThrow(TypeError);
  });

  // `is_admin` is stricter than the feature overrides: a value that is not a boolean fails the
  // record here and is merely ignored there.
  it.each([{ is_admin: 'yes' }, { is_admin: 1 }])('fails on a flag that is not a boolean: %j', (json) => {
    expect(() => access(json)).toThrow(TypeError);
  });
});

/**
 * Sets the reply for one method and path. A handler added with `server.use` is tried before those
 * already there, so it takes precedence over a default one for the same path.
 */
const answer = (method: 'get' | 'post', path: string, body: JsonBodyType, status = 200) =>
  server.use(http[method](`${API}${path}`, () => HttpResponse.json(body, { status })));

describe('AgencyStaffService', () => {
  // Undoes the console spies even when a case fails halfway, so they can't leak into the next one.
  afterEach(() => vi.restoreAllMocks());

  it('loads the signed-in user’s access record', async () => {
    // Signing in comes first because the request is expected to carry a bearer token.
    await signInAs('agency');
    answer('get', '/agencies/me/my-access', { role: 'recruiter', categories: ['specialists'] });
    const rec = recordRequests();
    const record = await AgencyStaffService.getMyAccess();
    expect(record).toMatchObject({ role: 'recruiter', categories: ['specialists'] });
    const [sent] = await rec.sent();
    expect(sent).toMatchObject({ method: 'GET', path: '/agencies/me/my-access', body: undefined });
    expect(sent.headers.get('authorization')).toMatch(/^Bearer /);
  });

  it.each([
    { name: 'a list', body: [{ role: 'admin' }] },
    { name: 'null', body: null },
  ])('fails the access record on $name, not as a server error', async ({ body }) => {
    await signInAs('agency');
    answer('get', '/agencies/me/my-access', body);
    // The rejection is turned into a value so that its class can be checked. Should the call
    // succeed, `error` would hold the record and the check below would fail.
    const error = await AgencyStaffService.getMyAccess().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
  });

  it('passes a refusal of the access record through unchanged', async () => {
    await signInAs('agency');
    answer('get', '/agencies/me/my-access', { detail: 'Нет доступа к агентству' }, 403);
    // The status and the server's own `detail` text must both reach the caller, with no general
    // message in their place.
    await expect(AgencyStaffService.getMyAccess()).rejects.toEqual(
      new ApiException(403, 'Нет доступа к агентству'),
    );
  });

  it('reads the staff list in the server’s order', async () => {
    await signInAs('agency');
    // Id 2 is sent before id 1 to show that the members are not sorted. The first member leaves
    // out `is_admin` and the second `phone`, which must read as false and null.
    answer('get', '/agencies/me/staff', {
      members: [
        { id: 2, user_id: 9, name: 'Марат', phone: '+77081234567', role: 'manager', activated: false },
        {
          id: 1,
          user_id: 3.0,
          name: 'Динара',
          role: 'admin',
          is_admin: true,
          activated: true,
          joined_at: '2025-08-01T10:00:00+05:00',
        },
      ],
      roles: [{ role: 'manager', label: 'Менеджер', description: null }, {}],
    });
    const staff = await AgencyStaffService.getStaff();
    expect(
      staff.members.map((m) => [m.id, m.userId, m.name, m.phone, m.role, m.isAdmin, m.activated]),
    ).toEqual([
      [2, 9, 'Марат', '+77081234567', 'manager', false, false],
      [1, 3, 'Динара', null, 'admin', true, true],
    ]);
    // 10:00 at +05:00 is 05:00 UTC, so the offset in the text is respected.
    expect(staff.members[1].joinedAt?.toISOString()).toBe('2025-08-01T05:00:00.000Z');
    // A role without any key is kept as a row of empty texts, not dropped, and a null description
    // reads the same as a missing one.
    expect(staff.roles).toEqual([
      { role: 'manager', label: 'Менеджер', description: '' },
      { role: '', label: '', description: '' },
    ]);
  });

  it('reads a member without a role as an unknown role', async () => {
    await signInAs('agency');
    answer('get', '/agencies/me/staff', { members: [{ id: 1, user_id: 3 }], roles: null });
    const { members, roles } = await AgencyStaffService.getStaff();
    // Two ids are enough for a member. The role stays an empty text and `activated` is false, so a
    // sparse record claims neither rights nor a working account.
    expect(members).toEqual([
      {
        id: 1,
        userId: 3,
        name: '',
        phone: null,
        role: '',
        roleLabel: '',
        isAdmin: false,
        activated: false,
        joinedAt: null,
      },
    ]);
    // Null in place of the list means no roles; other wrong types fail, as the next cases show.
    expect(roles).toEqual([]);
  });

  // These lists are stricter than the stages of the onboarding funnel, where an object or a text
  // in place of a list reads as empty. One bad member fails the whole answer, and an id sent as
  // text is not converted.
  it.each([
    { name: 'an answer that is a list', body: [] },
    { name: 'members as an object', body: { members: { id: 1, user_id: 3 } } },
    { name: 'roles as a text', body: { roles: 'admin' } },
    { name: 'a member that is not an object', body: { members: [1] } },
    { name: 'a member without an id', body: { members: [{ user_id: 3 }] } },
    { name: 'a member with an id as text', body: { members: [{ id: '1', user_id: 3 }] } },
    { name: 'a member without a user id', body: { members: [{ id: 1 }] } },
  ])('fails the staff list on $name', async ({ body }) => {
    await signInAs('agency');
    answer('get', '/agencies/me/staff', body);
    await expect(AgencyStaffService.getStaff()).rejects.toBeInstanceOf(TypeError);
  });

  // A blank surname must be left out of the request and not sent as an empty text. A real one
  // loses its outer spaces: "  Искаков " goes out as "Искаков".
  it.each([
    {
      name: 'without a surname',
      surname: undefined,
      sent: { name: 'Марат', phone: '+77081234567', role: 'manager' },
    },
    {
      name: 'with a blank surname',
      surname: '   ',
      sent: { name: 'Марат', phone: '+77081234567', role: 'manager' },
    },
    {
      name: 'with a surname, trimmed',
      surname: '  Искаков ',
      sent: { name: 'Марат', surname: 'Искаков', phone: '+77081234567', role: 'manager' },
    },
  ])('invites a staff user $name', async ({ surname, sent }) => {
    await signInAs('agency');
    answer('post', '/agencies/me/staff/invite', { activation_token: 'act-staff-1' });
    const rec = recordRequests();
    const code = await AgencyStaffService.invite({
      name: 'Марат',
      phone: '+77081234567',
      role: 'manager',
      surname,
    });
    expect(code).toBe('act-staff-1');
    const [request] = await rec.sent();
    expect(request).toMatchObject({ method: 'POST', path: '/agencies/me/staff/invite' });
    // An exact comparison, so an extra key such as an empty `surname` in the body would fail it.
    expect(request.body).toEqual(sent);
  });

  it('hands the activation code to the caller only: nothing is logged, stored or put in the address', async () => {
    await signInAs('agency');
    const token = 'act-staff-secret-81';
    answer('post', '/agencies/me/staff/invite', { activation_token: token });
    // The spies must be in place before the call in order to see what it logs. Given no
    // replacement, they record the arguments and still write to the console.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const before = window.location.href;
    expect(await AgencyStaffService.invite({ name: 'Марат', phone: '+77081234567', role: 'manager' })).toBe(
      token,
    );
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain(token);
    // Spreading a storage object copies its entries into a plain one, so this searches every key
    // and value at once.
    expect(JSON.stringify({ ...localStorage })).not.toContain(token);
    expect(JSON.stringify({ ...sessionStorage })).not.toContain(token);
    expect(window.location.href).toBe(before);
  });

  // A missing or null code gives an empty text and no error, so the caller has to allow for an
  // invitation without a code. A numeric code comes back as its digits in text.
  it.each([
    { name: 'without a code', body: {}, code: '' },
    { name: 'with a null code', body: { activation_token: null }, code: '' },
    { name: 'with a numeric code', body: { activation_token: 482913 }, code: '482913' },
  ])('reads an invitation answer $name', async ({ body, code }) => {
    await signInAs('agency');
    answer('post', '/agencies/me/staff/invite', body);
    expect(await AgencyStaffService.invite({ name: 'Марат', phone: '+77081234567', role: 'manager' })).toBe(
      code,
    );
  });

  it('fails an invitation answer that is not an object', async () => {
    await signInAs('agency');
    // The body goes out as a quoted JSON string, which parses well; the failure therefore comes
    // from the shape of the answer and not from its parsing.
    answer('post', '/agencies/me/staff/invite', 'act-staff-1');
    await expect(
      AgencyStaffService.invite({ name: 'Марат', phone: '+77081234567', role: 'manager' }),
    ).rejects.toBeInstanceOf(TypeError);
  });

  it('changes a role and deactivates a member by the member’s id', async () => {
    await signInAs('agency');
    // The two replies differ on purpose: one has a JSON body, the other is a 204 with none, and
    // both must count as success. The 2 in the paths is the id of the staff record, which is a
    // separate number from the member's `userId`.
    server.use(
      http.patch(`${API}/agencies/me/staff/2/role`, () => HttpResponse.json({ ok: true })),
      http.post(`${API}/agencies/me/staff/2/deactivate`, () => new HttpResponse(null, { status: 204 })),
    );
    const rec = recordRequests();
    await AgencyStaffService.changeRole(2, 'accountant');
    await AgencyStaffService.deactivate(2);
    const [change, deactivate] = await rec.sent();
    expect(change).toMatchObject({
      method: 'PATCH',
      path: '/agencies/me/staff/2/role',
      body: { role: 'accountant' },
    });
    // Deactivation sends no body; the path alone says who is meant.
    expect(deactivate).toMatchObject({
      method: 'POST',
      path: '/agencies/me/staff/2/deactivate',
      body: undefined,
    });
    // A fractional id is refused through a rejected promise. A plain throw would escape before
    // `rejects` could look at it.
    await expect(AgencyStaffService.deactivate(2.5)).rejects.toBeInstanceOf(TypeError);
  });
});
