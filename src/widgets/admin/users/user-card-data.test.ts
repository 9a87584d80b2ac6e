/*
 * Checks the loaders and pure helpers behind the admin user card against a mocked HTTP server. The
 * loading tests sign in as an admin, call a loader, and compare the returned data and often the
 * list of requests sent, so they pin the order of calls as well as the result. Handlers added with
 * `server.use` make chosen requests fail or answer in another shape. The later groups need no
 * requests: they build users from JSON and check the editors' starting values, the changes the
 * profile sheet sends, and the sections shown for a role.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { AdminUser } from '../../../services/admin/admin-models';
import { recordRequests, signInAs } from '../../../test/api-test-kit';
import { API, server } from '../../../test/msw-server';
import {
  identityNumberStart,
  loadAdminUserCard,
  loadAdminUserDocuments,
  profileChanges,
  profileStart,
  ratingCategoryOptions,
  ratingDialogStart,
  userCardSections,
  type AdminUserCard,
  type ProfileFields,
} from './user-card-data';

/**
 * Gives one string per recorded request, such as `GET /admin/users/1/activity?shifts_limit=20`, so
 * a single `toEqual` covers method, query, number and order of the calls.
 */
const paths = async (rec: ReturnType<typeof recordRequests>) =>
  (await rec.sent()).map((r) => `${r.method} ${r.path}`);

describe('loading the user card', () => {
  // The loaded role decides about the last request: the mock data has user 1 as a specialist and
  // user 2 as a client, so the second list ends after the action log.
  it.each([
    {
      name: 'a specialist: five requests, one after the other',
      id: 1,
      want: [
        'GET /admin/users/1',
        'GET /admin/users/1/activity?shifts_limit=20',
        'GET /admin/users/1/rating-adjustments',
        'GET /admin/users/1/action-log',
        'GET /admin/specialists/1/trainings',
      ],
    },
    {
      name: 'a client: no trainings',
      id: 2,
      want: [
        'GET /admin/users/2',
        'GET /admin/users/2/activity?shifts_limit=20',
        'GET /admin/users/2/rating-adjustments',
        'GET /admin/users/2/action-log',
      ],
    },
  ])('$name', async ({ id, want }) => {
    await signInAs('admin');
    // Recording starts after signing in, so nothing the sign-in sends can get into the compared
    // list.
    const rec = recordRequests();
    const card = await loadAdminUserCard(id);
    expect(await paths(rec)).toEqual(want);
    expect(card.user.role).toBe(id === 1 ? 'specialist' : 'client');
  });

  it('never runs two of its requests at once', async () => {
    await signInAs('admin');
    // `inFlight` goes up at each request start and down at each end, and `most` keeps its highest
    // value. Five requests in sequence give 1, 0, 1, 0 and so on, leaving `most` at 1; two
    // overlapping ones would push it to 2.
    let inFlight = 0;
    let most = 0;
    const start = () => void (most = Math.max(most, ++inFlight));
    const end = () => void inFlight--;
    server.events.on('request:start', start);
    server.events.on('request:end', end);
    try {
      await loadAdminUserCard(1);
    } finally {
      // The listeners sit on the server shared by the tests, so they come off even when the load
      // throws; otherwise they would go on counting in later tests.
      server.events.removeListener('request:start', start);
      server.events.removeListener('request:end', end);
    }
    expect(most).toBe(1);
  });

  it('leaves the sections of failed secondary requests empty without failing', async () => {
    await signInAs('admin');
    // Each secondary request breaks in its own way: a server error, a successful answer whose body
    // is not a list, a network failure and a refusal. All four must end in the same empty section.
    server.use(
      http.get(`${API}/admin/users/1/activity`, () => HttpResponse.json({ detail: 'нет' }, { status: 500 })),
      http.get(`${API}/admin/users/1/rating-adjustments`, () => HttpResponse.json('not a list')),
      http.get(`${API}/admin/users/1/action-log`, () => HttpResponse.error()),
      http.get(`${API}/admin/specialists/1/trainings`, () =>
        HttpResponse.json({ detail: 'x' }, { status: 403 }),
      ),
    );
    const card = await loadAdminUserCard(1);
    // The name shows that the required user request still came through while the other four
    // failed.
    expect(card.user.fullName).toBe('Айгерим Сапарова');
    expect(card.activity.shifts).toEqual([]);
    expect(card.activity.shiftsTotal).toBe(0);
    expect(card.adjustments).toEqual([]);
    expect(card.actionLog).toEqual([]);
    expect(card.trainingTests).toEqual([]);
  });

  it('fails as the user request fails', async () => {
    await signInAs('admin');
    // The user request is awaited first and has no fallback, so its error reaches the caller
    // unchanged and no secondary request is started.
    await expect(loadAdminUserCard(999)).rejects.toMatchObject({
      statusCode: 404,
      detail: 'Пользователь не найден',
    });
  });

  it('reads the trainings under "trainings" or "items"', async () => {
    await signInAs('admin');
    server.use(
      http.get(`${API}/admin/specialists/1/trainings`, () =>
        HttpResponse.json({ items: [{ training_id: 9, title: 'Касса', can_reset: true }] }),
      ),
    );
    const card = await loadAdminUserCard(1);
    // `toMatchObject` compares just the named fields, so the model may carry more; it also shows
    // the snake_case keys arriving in camelCase.
    expect(card.trainingTests).toMatchObject([{ trainingId: 9, title: 'Касса', canReset: true }]);
  });
});

describe('loading the documents card', () => {
  it('asks a specialist\u2019s summary too, without a profession, and survives its failure', async () => {
    await signInAs('admin');
    const rec = recordRequests();
    const docs = await loadAdminUserDocuments(1, 'specialist');
    // The exact match on the summary path shows that no query string, and so no profession, goes
    // with it.
    expect(await paths(rec)).toEqual(['GET /documents/users/1', 'GET /documents/specialists/1/summary']);
    expect(docs.requiredTotal).toBeGreaterThan(0);

    // The override is added after the first load, so the same test sees a working summary and then
    // a failing one. The second load must resolve with zero counts and no types instead of
    // rejecting.
    server.use(
      http.get(`${API}/documents/specialists/1/summary`, () => HttpResponse.json({}, { status: 500 })),
    );
    expect(await loadAdminUserDocuments(1, 'specialist')).toMatchObject({
      types: [],
      requiredTotal: 0,
      approvedCount: 0,
    });
  });

  // An empty role counts as not a specialist. `%j` prints it in quotes, which keeps that case
  // readable in the test title.
  it.each(['client', ''])('asks only the documents for the role %j', async (role) => {
    await signInAs('admin');
    const rec = recordRequests();
    await loadAdminUserDocuments(2, role);
    expect(await paths(rec)).toEqual(['GET /documents/users/2']);
  });

  it('fails as the documents request fails', async () => {
    await signInAs('admin');
    server.use(
      http.get(`${API}/documents/users/1`, () =>
        HttpResponse.json({ detail: 'Нет доступа' }, { status: 403 }),
      ),
    );
    // The role is a specialist's on purpose: the fallback covers the summary alone, so a refused
    // documents request still rejects the whole load.
    await expect(loadAdminUserDocuments(1, 'specialist')).rejects.toMatchObject({ detail: 'Нет доступа' });
  });
});

describe('the editors\u2019 starting state', () => {
  // Builds a user from just the keys a case cares about; the rest take whatever `fromJson` gives
  // for absent keys, which the tests below rely on for empty values.
  const user = (json: Record<string, unknown>) => AdminUser.fromJson(json);

  it.each([
    {
      specialist: true,
      first: 'punctuality',
      labels: ['Пунктуальность', 'Опрятность', 'Знание дела', 'Исполнительность', 'Общий рейтинг'],
    },
    {
      specialist: false,
      first: 'payment',
      labels: ['Оплата', 'Уважение', 'Обучение', 'Условия труда', 'Общий рейтинг'],
    },
  ])('the rating dialog for a specialist $specialist opens on $first', ({ specialist, first, labels }) => {
    expect(ratingCategoryOptions(specialist).map((o) => o.label)).toEqual(labels);
    // The opening category is the key of the first option, so reordering the options would also
    // change what the dialog opens on.
    expect(ratingDialogStart(specialist)).toEqual({ category: first, delta: 0, comment: '', error: null });
  });

  // The first case carries a `bin` as well, to show that a specialist's is ignored. The last has
  // no role and is treated like a client.
  it.each([
    { json: { role: 'specialist', iin: '990514450123', bin: '1' }, want: '990514450123' },
    { json: { role: 'specialist' }, want: '' },
    { json: { role: 'client', bin: '180440012349' }, want: '180440012349' },
    { json: { bin: '180440012349' }, want: '180440012349' },
  ])('the number dialog starts with $want', ({ json, want }) =>
    expect(identityNumberStart(user(json))).toBe(want),
  );

  // The whole object is compared, so a value missing from the user must arrive as an empty string,
  // not as null or undefined, and the professions as one comma-separated text.
  it('pre-fills all nine profile fields whatever the role', () => {
    expect(
      profileStart(
        user({
          role: 'specialist',
          name: 'Айгерим',
          city: 'Алматы',
          additional_professions: ['Бармен', 'Кассир'],
        }),
      ),
    ).toEqual({
      name: 'Айгерим',
      surname: '',
      city: 'Алматы',
      profession: '',
      additional_professions: 'Бармен, Кассир',
      company_name: '',
      legal_name: '',
      industry: '',
      address: '',
    });
    expect(profileStart(user({})).additional_professions).toBe('');
  });

  const start: ProfileFields = {
    name: 'Айгерим',
    surname: 'Сапарова',
    city: 'Алматы',
    profession: 'Официант',
    additional_professions: 'Бармен, Кассир',
    company_name: '',
    legal_name: '',
    industry: '',
    address: '',
  };
  // The keys shown for a specialist. The company fields are left out, so a change to one of them
  // must not be sent.
  const shown = ['name', 'surname', 'city', 'profession', 'additional_professions'] as const;

  // Professions are split at commas, trimmed and stripped of blanks before comparing: `Бармен
  // ,Кассир,, ` becomes the same two names as the stored text, so nothing is sent. They are
  // compared position by position, so swapping the two counts as a change and sends the full new
  // list.
  it.each([
    { name: 'nothing touched', change: {}, want: {} },
    { name: 'only white space added', change: { name: '  Айгерим ' }, want: {} },
    {
      name: 'a new surname, trimmed',
      change: { surname: ' Сапарова-Ким ' },
      want: { surname: 'Сапарова-Ким' },
    },
    { name: 'a cleared city', change: { city: '  ' }, want: { city: '' } },
    {
      name: 'professions re-spaced and an empty name',
      change: { additional_professions: 'Бармен ,Кассир,, ' },
      want: {},
    },
    {
      name: 'professions reordered',
      change: { additional_professions: 'Кассир, Бармен' },
      want: { additional_professions: ['Кассир', 'Бармен'] },
    },
    {
      name: 'a profession removed',
      change: { additional_professions: 'Бармен' },
      want: { additional_professions: ['Бармен'] },
    },
    {
      name: 'all professions removed',
      change: { additional_professions: ' , ' },
      want: { additional_professions: [] },
    },
    { name: 'a field the role does not show', change: { company_name: 'ТОО' }, want: {} },
  ])('the profile sheet sends: $name', ({ change, want }) => {
    expect(profileChanges(start, { ...start, ...change }, shown)).toEqual(want);
  });

  it('sends a stored value with stray spaces back trimmed, and a cleared legal name as empty', () => {
    // The company name is untouched, yet it is sent: its trimmed text differs from the stored
    // text, which has spaces at both ends. The legal name trims to an empty string, which is sent
    // as a cleared value and not skipped.
    const company = { ...start, company_name: ' ТОО «Ким» ', legal_name: 'ИП Ким', industry: 'Кофейни' };
    const keys = ['name', 'surname', 'company_name', 'legal_name', 'industry', 'city', 'address'] as const;
    expect(profileChanges(company, { ...company, legal_name: ' ' }, keys)).toEqual({
      company_name: 'ТОО «Ким»',
      legal_name: '',
    });
  });
});

describe('the sections of a card', () => {
  // Starts from a card with every list empty; `more` is spread last, so a case names just the
  // lists it wants filled.
  const card = (json: Record<string, unknown>, more: Partial<AdminUserCard> = {}): AdminUserCard => ({
    user: AdminUser.fromJson(json),
    activity: { shifts: [], shiftsTotal: 0, trainings: [], achievements: [], badges: [] },
    adjustments: [],
    actionLog: [],
    trainingTests: [],
    ...more,
  });
  // One placeholder entry is enough, since the section rules look at the length of a list and not
  // at its entries. `never[]` fits each of the list types.
  const some = [{}] as never[];

  // Joining the keys into one string checks their order too. The agency case shows that the log
  // depends on its entries and not on the role; the last case passes profession rows without a
  // role, which must not bring in the profession statistics.
  it.each([
    {
      name: 'a specialist with everything',
      c: card({ role: 'specialist' }, { trainingTests: some, adjustments: some, actionLog: some }),
      rows: true,
      want: 'header actions contacts identity professionStats payout ratings documents shifts trainings trainingTests achievements badges adjustments actionLog',
    },
    {
      name: 'a specialist without professions, tests or history',
      c: card({ role: 'specialist' }),
      rows: false,
      want: 'header actions contacts identity payout ratings documents shifts trainings achievements badges',
    },
    {
      name: 'a client',
      c: card({ role: 'client' }),
      rows: false,
      want: 'header actions contacts identity ratings documents shifts',
    },
    {
      name: 'an agency user with a log',
      c: card({ role: 'agency' }, { actionLog: some }),
      rows: false,
      want: 'header contacts shifts actionLog',
    },
    { name: 'no role at all', c: card({}), rows: true, want: 'header contacts shifts' },
  ])('$name', ({ c, rows, want }) => expect(userCardSections(c, rows).join(' ')).toBe(want));
});
