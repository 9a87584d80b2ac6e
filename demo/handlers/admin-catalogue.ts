/*
 * Serves the console's catalogues: professions, planned peak dates, motivation programs, badges
 * and achievements. Refusals go through fail and found, which stop the handler, so the lines after
 * them can rely on the checked values. programRoutes and rewardRoutes each build one set of list,
 * create, change and delete routes that is used for two catalogues. A profession's data sits in
 * two places, its own row and the record from extrasOf; both are changed in place and
 * adminProfessionView joins them for the answer. Entries already used or granted cannot be
 * deleted.
 */
import { HttpResponse } from 'msw';
import { adminsOnly, fail, found, route } from '../route';
import { professions } from '../finance';
import { staffMember } from '../agency-staff';
import {
  adminAchievements,
  adminBadges,
  adminProfessionView,
  defaultServiceName,
  extrasOf,
  isUsed,
  peakDates,
  platformPrograms,
  progressOf,
  usageOf,
  type DemoPlatformProgram,
} from '../admin-catalogue';
import type { Body } from '../http';
import { almatyDay } from '../shifts';
import { demoDate } from '../clock';

/**
 * The fixed year-month-day form also makes text order equal to date order, which the list of peak
 * dates relies on when sorting.
 */
const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
const textOf = (v: unknown) => (typeof v === 'string' ? v : null);
const professionOf = (id: string) => found(professions.find(Number(id)), 'Профессия не найдена');
/**
 * Anything but an array counts as an empty list, and entries that are not text are dropped.
 */
const codesOf = (v: unknown) => (Array.isArray(v) ? v.filter((c): c is string => typeof c === 'string') : []);
/**
 * Case does not matter: "бармен" clashes with "Бармен". A rename passes its own id as `except`, so
 * changing only the case of a name is not a clash with itself.
 */
const taken = (name: string, except?: number) =>
  professions.rows.some((p) => p.id !== except && p.name.toLowerCase() === name.toLowerCase());

function programRoutes(root: string, scope: DemoPlatformProgram['scope']) {
  // Both scopes share one table and its ids, so the scope is tested too: a specialists' program is
  // not found under the agencies' root.
  const programOf = (id: string) =>
    found(
      platformPrograms.rows.find((p) => p.id === Number(id) && p.scope === scope),
      'Программа не найдена',
    );
  return [
    route('get', root, adminsOnly, () =>
      HttpResponse.json(platformPrograms.rows.filter((p) => p.scope === scope)),
    ),
    route('post', root, adminsOnly, async ({ body }) => {
      const b = await body();
      if (!textOf(b.title)?.trim()) fail(422, 'Укажите название программы');
      // Missing or unreadable amounts become 0, and an unknown choice falls back to POINTS, AND or
      // MONTH, so a new program has a usable value in each of these fields.
      const p = platformPrograms.insert({
        scope,
        title: textOf(b.title)!,
        icon: textOf(b.icon),
        reward_kind: b.reward_kind === 'CASH' ? 'CASH' : 'POINTS',
        points_amount: Number(b.points_amount) || 0,
        cash_amount: Number(b.cash_amount) || 0,
        condition_op: b.condition_op === 'OR' ? 'OR' : 'AND',
        conditions: (Array.isArray(b.conditions) ? (b.conditions as Body[]) : []).map((c) => ({
          type: String(c.type),
          value: Number(c.value),
        })),
        period_type: b.period_type === 'ONE_TIME' ? 'ONE_TIME' : 'MONTH',
        is_active: true,
        awards_count: 0,
      });
      return HttpResponse.json(p, { status: 201 });
    }),
    route('patch', `${root}/:id`, adminsOnly, async ({ params, body }) => {
      const p = programOf(params.id);
      const b = await body();
      // Required on every change, even one that only edits the title. The check stands before the
      // first assignment, so a refused request leaves the program as it was.
      if (typeof b.is_active !== 'boolean') fail(422, 'is_active обязателен');
      if (b.title !== undefined) p.title = String(b.title);
      if (b.icon !== undefined) p.icon = textOf(b.icon) || null;
      if (b.points_amount !== undefined) p.points_amount = Number(b.points_amount);
      if (b.cash_amount !== undefined) p.cash_amount = Number(b.cash_amount);
      if (b.period_type !== undefined) p.period_type = b.period_type === 'ONE_TIME' ? 'ONE_TIME' : 'MONTH';
      // The operator is read only together with a new list of conditions. Sent alone it is
      // ignored, and a list sent without it gets AND.
      if (Array.isArray(b.conditions)) {
        p.conditions = (b.conditions as Body[]).map((c) => ({
          type: String(c.type),
          value: Number(c.value),
        }));
        p.condition_op = b.condition_op === 'OR' ? 'OR' : 'AND';
      }
      p.is_active = b.is_active;
      return HttpResponse.json(p);
    }),
    route('delete', `${root}/:id`, adminsOnly, ({ params }) => {
      const p = programOf(params.id);
      // Awards refer to a real grant, so such a program can only be switched off through
      // is_active.
      if (p.awards_count > 0) fail(409, 'По программе уже есть награды — выключите её вместо удаления');
      platformPrograms.remove(p.id);
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}

/** `granted`: the refusal of a delete once a user has it. */
function rewardRoutes<T extends { id: number; code: string; unlocked_count: number }>(
  path: string,
  rows: {
    /**
     * Only the parts of a table these routes use, so that badges and achievements fit although
     * their rows differ.
     */
    rows: T[];
    find: (id: number) => T | undefined;
    insert: (r: Omit<T, 'id'>) => T;
    remove: (id: number) => boolean;
  },
  keys: readonly string[],
  granted: string,
) {
  // Copies just the allowed keys that the body really has. With the badge keys, { title: 'A', id:
  // 9 } gives { title: 'A' }: the id cannot be overwritten, and an absent key leaves the row's
  // value alone, while an explicit null is copied.
  const pick = (b: Body) => Object.fromEntries(keys.filter((k) => k in b).map((k) => [k, b[k]]));
  return [
    route('get', path, adminsOnly, () => HttpResponse.json(rows.rows)),
    route('post', path, adminsOnly, async ({ body }) => {
      const b = await body();
      const code = textOf(b.code)?.trim();
      if (!code) fail(422, 'Укажите код');
      // Codes are compared after trimming but with case kept, so "Top" and "top" are two codes.
      if (rows.rows.some((r) => r.code === code)) fail(409, 'Такой код уже есть');
      // The count starts at 0 whatever the body says, which keeps the new row deletable until
      // someone earns it.
      const row = rows.insert({ ...pick(b), code, unlocked_count: 0 } as unknown as Omit<T, 'id'>);
      return HttpResponse.json(row, { status: 201 });
    }),
    route('patch', `${path}/:id`, adminsOnly, async ({ params, body }) => {
      const row = found(rows.find(Number(params.id)), 'Не найдено');
      // Neither key list holds `code` or `unlocked_count`, so both stay fixed here.
      Object.assign(row, pick(await body()));
      return HttpResponse.json(row);
    }),
    route('delete', `${path}/:id`, adminsOnly, ({ params }) => {
      const row = found(rows.find(Number(params.id)), 'Не найдено');
      if (row.unlocked_count > 0) fail(409, granted);
      rows.remove(row.id);
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}

const rewardKeys = ['title', 'title_kk', 'icon', 'role', 'condition_type', 'condition_value'];
const achievementKeys = [
  'title',
  'description',
  'title_kk',
  'description_kk',
  'icon',
  'bonus_amount',
  'condition_type',
  'condition_value',
];

export const adminCatalogueHandlers = [
  route('get', '/finance/admin/professions/service-name-preview', adminsOnly, ({ query }) => {
    const name = query.get('name')?.trim() ?? '';
    if (!name) fail(422, 'Укажите название');
    const key = query.get('key');
    // `key` is the profession's exact name. Without a match the current service name is null and
    // only the default is offered.
    const p = key ? professions.rows.find((x) => x.name === key) : undefined;
    return HttpResponse.json({
      service_name_default: defaultServiceName(name),
      service_name: p ? extrasOf(p).service_name : null,
    });
  }),
  route('get', '/finance/admin/professions', adminsOnly, ({ query }) => {
    const name = query.get('name')?.trim().toLowerCase();
    const list = professions.rows.filter((p) => !name || p.name.toLowerCase().includes(name));
    return HttpResponse.json({ today: almatyDay(0), professions: list.map(adminProfessionView) });
  }),
  route('post', '/finance/admin/professions', adminsOnly, async ({ body }) => {
    const b = await body();
    const name = textOf(b.name)?.trim();
    if (!name) fail(422, 'Укажите название профессии');
    if (taken(name)) fail(409, 'Профессия с таким названием уже есть');
    // A new profession has no city with a rate table yet, so its list starts empty.
    const p = professions.insert({
      name,
      display_name: null,
      name_kz: textOf(b.name_kz),
      stopped: false,
      cities: [],
    });
    // The extras belong to the inserted row, so this can only follow the insert.
    Object.assign(extrasOf(p), {
      service_name: textOf(b.service_name),
      document_codes: codesOf(b.document_codes),
    });
    return HttpResponse.json(adminProfessionView(p), { status: 201 });
  }),
  route('patch', '/finance/admin/professions/:id', adminsOnly, async ({ params, body }) => {
    const p = professionOf(params.id);
    const b = await body();
    const x = extrasOf(p);
    // Tells the console how a new name was applied; stays null when the name did not change.
    let renamed: { mode: string; cleared: string[] } | null = null;
    const name = textOf(b.name)?.trim();
    // Compared with the name people see. For "Комплектовщик" shown as "Сборщик заказов", sending
    // back "Сборщик заказов" is no rename.
    if (name && name !== (p.display_name ?? p.name)) {
      if (taken(name, p.id)) fail(409, 'Профессия с таким названием уже есть');
      // `name` is the key by which profiles and other records refer to a profession, so once it is
      // used the key stays and only the displayed name changes.
      if (isUsed(p)) {
        p.display_name = name;
        renamed = { mode: 'display', cleared: [] };
      } else {
        // With no use yet the key itself changes, and texts written for the old name are cleared
        // unless the request brings its own. For a profession with a Kazakh name and no service
        // name, a body of just { name } gives cleared = ['name_kz'].
        const cleared = [
          ...(p.name_kz && b.name_kz === undefined ? ['name_kz'] : []),
          ...(x.service_name && b.service_name === undefined ? ['service_name'] : []),
        ];
        p.name = name;
        if (cleared.includes('name_kz')) p.name_kz = null;
        if (cleared.includes('service_name')) x.service_name = null;
        renamed = { mode: 'key', cleared };
      }
    }
    // Runs after the rename, so a value sent with it wins over the clearing. Leaving the field out
    // keeps the current text; null or an empty text removes it.
    if (b.name_kz !== undefined) p.name_kz = textOf(b.name_kz) || null;
    if (b.service_name !== undefined) x.service_name = textOf(b.service_name) || null;
    // Keeps the old list for the comparison below; the next line puts a new array in its place
    // instead of altering this one. From [A, B] to [B, C] the answer has added [C] and removed
    // [A]; without document_codes both are empty.
    const before = x.document_codes;
    if (b.document_codes !== undefined) x.document_codes = codesOf(b.document_codes);
    return HttpResponse.json({
      ...adminProfessionView(p),
      added: x.document_codes.filter((c) => !before.includes(c)),
      removed: before.filter((c) => !x.document_codes.includes(c)),
      renamed,
    });
  }),
  route('delete', '/finance/admin/professions/:id', adminsOnly, ({ params }) => {
    const p = professionOf(params.id);
    // Existing shifts and profiles would be left naming a profession that is gone, hence stopping
    // is offered instead.
    if (isUsed(p))
      fail(409, 'Профессия используется в сменах и профилях — её нельзя удалить, только остановить');
    professions.remove(p.id);
    return new HttpResponse(null, { status: 204 });
  }),
  route('post', '/finance/admin/professions/:id/stop', adminsOnly, async ({ params, body }) => {
    const p = professionOf(params.id);
    if (p.stopped) fail(409, 'Приём заказов уже остановлен');
    p.stopped = true;
    // The time and reason live in the extras, while the flag is on the profession itself; resuming
    // resets both places.
    Object.assign(extrasOf(p), {
      stopped_at: demoDate().toISOString(),
      stopped_reason: textOf((await body()).reason),
    });
    // Shows the admin what the stop leaves behind: shifts still open and people with no other
    // profession.
    const u = usageOf(p);
    return HttpResponse.json({
      profession: adminProfessionView(p),
      open_shifts: u.open_shifts,
      only_profession_specialists: u.only_profession_specialists,
      client_locks: u.client_locks,
    });
  }),
  route('post', '/finance/admin/professions/:id/resume', adminsOnly, ({ params }) => {
    const p = professionOf(params.id);
    // Unlike stopping, this does not object to a repeat: resuming a running profession changes
    // nothing.
    p.stopped = false;
    Object.assign(extrasOf(p), { stopped_at: null, stopped_reason: null });
    return HttpResponse.json(adminProfessionView(p));
  }),

  route('get', '/admin/planned-peak-dates', adminsOnly, () =>
    HttpResponse.json([...peakDates.rows].sort((a, b) => a.date.localeCompare(b.date))),
  ),
  route('post', '/admin/planned-peak-dates', adminsOnly, async ({ body }) => {
    const b = await body();
    const date = textOf(b.date);
    if (!date || !dayPattern.test(date)) fail(422, 'Дата в формате ГГГГ-ММ-ДД');
    // The type is tested too, so "15" sent as text is refused.
    if (typeof b.surcharge_percent !== 'number' || b.surcharge_percent <= 0)
      fail(422, 'Надбавка — положительное число');
    // One surcharge per date: the date acts as a second key beside the id.
    if (peakDates.rows.some((d) => d.date === date)) fail(409, 'Эта дата уже в списке');
    const row = peakDates.insert({
      date,
      label: textOf(b.label) ?? '',
      surcharge_percent: b.surcharge_percent,
    });
    return HttpResponse.json(row, { status: 201 });
  }),
  route('patch', '/admin/planned-peak-dates/:id', adminsOnly, async ({ params, body }) => {
    const row = found(peakDates.find(Number(params.id)), 'Дата не найдена');
    const b = await body();
    // The mere presence of the key is refused, even with the same date. Moving a surcharge takes a
    // delete and a new entry, which passes the duplicate check.
    if ('date' in b) fail(422, 'Дату изменить нельзя');
    if (b.label !== undefined) row.label = textOf(b.label) ?? '';
    if (typeof b.surcharge_percent === 'number') row.surcharge_percent = b.surcharge_percent;
    return HttpResponse.json(row);
  }),
  route('delete', '/admin/planned-peak-dates/:id', adminsOnly, ({ params }) => {
    found(peakDates.find(Number(params.id)), 'Дата не найдена');
    peakDates.remove(Number(params.id));
    return new HttpResponse(null, { status: 204 });
  }),

  ...programRoutes('/admin/gamification/platform-motivations', 'PLATFORM_TO_SPEC'),
  ...programRoutes('/admin/gamification/platform-agency-motivations', 'PLATFORM_TO_AGENCY'),
  route('get', '/specialists/me/platform-motivations', { roles: ['specialist'] }, () =>
    HttpResponse.json(progressOf('PLATFORM_TO_SPEC', 340)),
  ),
  route('get', '/agencies/me/platform-motivations', { roles: ['agency'] }, ({ me }) => {
    staffMember(me);
    return HttpResponse.json(progressOf('PLATFORM_TO_AGENCY', 1200));
  }),

  ...rewardRoutes(
    '/admin/gamification/badges',
    adminBadges,
    rewardKeys,
    'Бейдж уже выдан пользователям — удалить нельзя',
  ),
  ...rewardRoutes(
    '/admin/gamification/achievements',
    adminAchievements,
    achievementKeys,
    'Достижение уже получено пользователями — удалить нельзя',
  ),
];
