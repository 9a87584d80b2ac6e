/*
 * Runs the account and catalogue services against a mock HTTP server and checks both directions of
 * the traffic. The first block takes a table of calls and compares the method, path and body each
 * one sends. The second replaces single routes with `server.use` and checks how odd answers are
 * read: as a value, as an empty list or as an error. The last does the same for the photo and logo
 * uploads, whose failures carry texts of their own. Tests sign in before calling a service, as
 * user 1 for the specialist's side and user 2 for the client's.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { AchievementsService } from '../platform-catalogue/achievements-service';
import { ApiException } from '../api-exception';
import { ClientService } from './client-service';
import { CompanyService } from './company-service';
import { SpecialistService } from './specialist-service';
import { TariffsService } from '../platform-catalogue/tariffs-service';

/**
 * One row of the request table. A row without `body` expects the recorded body to be undefined, so
 * a call that starts sending one fails here.
 */
type Case = {
  name: string;
  user: number;
  /**
   * A function rather than a promise, so the request starts after the sign-in and the recorder,
   * not while the table is being built.
   */
  call: () => Promise<unknown>;
  method: string;
  path: string;
  body?: unknown;
};

/**
 * Six bytes in a Blob with no type. The upload test relies on both: it expects a size of 6 and the
 * type "application/octet-stream".
 */
const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a])]);

describe('profile requests', () => {
  const cases: Case[] = [
    {
      name: 'specialist profile',
      user: 1,
      call: () => SpecialistService.getMyProfile(),
      method: 'GET',
      path: '/specialists/me',
    },
    {
      name: 'update specialist profile',
      user: 1,
      // The fields go out exactly as given, with no wrapper and no extra keys.
      call: () => SpecialistService.updateProfile({ about: 'Бармен, 3 года опыта' }),
      method: 'PATCH',
      path: '/specialists/me',
      body: { about: 'Бармен, 3 года опыта' },
    },
    {
      name: 'public profile',
      user: 2,
      // Asked for by user 2 about user 1: the id in the path is the specialist's, not the
      // caller's.
      call: () => SpecialistService.getPublicProfile(1),
      method: 'GET',
      path: '/specialists/1/public-profile',
    },
    {
      name: 'position without home',
      user: 1,
      // Without the option `set_home` is still sent, as an explicit false, so leaving the key out
      // would fail this case.
      call: () => SpecialistService.updateLocation(43.25, 76.95),
      method: 'POST',
      path: '/specialists/me/location',
      body: { lat: 43.25, lng: 76.95, set_home: false },
    },
    {
      name: 'position as home',
      user: 1,
      call: () => SpecialistService.updateLocation(43.25, 76.95, { setHome: true }),
      method: 'POST',
      path: '/specialists/me/location',
      body: { lat: 43.25, lng: 76.95, set_home: true },
    },
    {
      name: 'delete specialist photo',
      user: 1,
      call: () => SpecialistService.deletePhoto(),
      method: 'DELETE',
      path: '/specialists/me/photo',
    },
    {
      name: 'worked clients',
      user: 1,
      call: () => SpecialistService.getWorkedClients(),
      method: 'GET',
      path: '/specialists/me/worked-clients',
    },
    {
      name: 'block client',
      user: 1,
      // The id passes through `pathId` and back through `Number`, so the body must hold the number
      // 2 and not the text "2".
      call: () => SpecialistService.blockClient(2),
      method: 'POST',
      path: '/specialists/me/blocked-clients',
      body: { client_id: 2 },
    },
    {
      name: 'specialist full profile',
      user: 1,
      call: () => SpecialistService.getMyProfileFull(),
      method: 'GET',
      path: '/specialists/me-full',
    },
    {
      name: 'client profile',
      user: 2,
      call: () => ClientService.getMyProfile(),
      method: 'GET',
      path: '/clients/me',
    },
    {
      name: 'orderable professions',
      user: 2,
      call: () => ClientService.getAvailableProfessions(),
      method: 'GET',
      path: '/finance/clients/me/available-professions',
    },
    {
      name: 'company departments',
      user: 2,
      // These departments come from the list of company users, whereas
      // `CompanyService.listDepartments` below asks a route of its own.
      call: () => ClientService.getCompanyDepartments(),
      method: 'GET',
      path: '/clients/me/company-users',
    },
    {
      name: 'client full profile',
      user: 2,
      call: () => ClientService.getMyProfileFull(),
      method: 'GET',
      path: '/clients/me-full',
    },
    {
      name: 'delete logo',
      user: 2,
      call: () => ClientService.deletePhoto(),
      method: 'DELETE',
      path: '/clients/me/photo',
    },
    {
      name: 'worked specialists',
      user: 2,
      call: () => ClientService.getWorkedSpecialists(),
      method: 'GET',
      path: '/clients/me/worked-specialists',
    },
    {
      name: 'blacklist',
      user: 2,
      // Adding names the specialist in the body, under `specialist_user_id`; removing, in the next
      // case, puts the id in the path and sends no body.
      call: () => ClientService.addToBlacklist(101),
      method: 'POST',
      path: '/clients/me/blacklist',
      body: { specialist_user_id: 101 },
    },
    {
      name: 'un-blacklist',
      user: 2,
      call: () => ClientService.removeFromBlacklist(102),
      method: 'DELETE',
      path: '/clients/me/blacklist/102',
    },
    {
      name: 'invite, blank department',
      user: 2,
      // A department of nothing but spaces counts as not given: the key must be missing, and a
      // null or blank value under it would not match.
      call: () => CompanyService.inviteEmployee('Асель', 'Нурланова', '+77015556677', '   '),
      method: 'POST',
      path: '/clients/me/company-users/invite',
      body: { name: 'Асель', surname: 'Нурланова', phone: '+77015556677' },
    },
    {
      name: 'invite, department as typed',
      user: 2,
      // Blankness decides only whether the key is sent. The text itself keeps its outer spaces, so
      // " Кухня " arrives untrimmed.
      call: () => CompanyService.inviteEmployee('Асель', 'Нурланова', '+77015556677', ' Кухня '),
      method: 'POST',
      path: '/clients/me/company-users/invite',
      body: { name: 'Асель', surname: 'Нурланова', phone: '+77015556677', department: ' Кухня ' },
    },
    {
      name: 'departments',
      user: 2,
      call: () => CompanyService.listDepartments(),
      method: 'GET',
      path: '/clients/me/departments',
    },
    {
      name: 'deactivate',
      user: 2,
      call: () => CompanyService.deactivateEmployee(1002),
      method: 'POST',
      path: '/clients/me/company-users/1002/deactivate',
    },
    {
      name: 'make admin',
      user: 2,
      call: () => CompanyService.makeAdmin(1002),
      method: 'POST',
      path: '/clients/me/company-users/1002/make-admin',
    },
    {
      name: 'clear department',
      user: 2,
      // Here null has a meaning and must reach the server as `department: null`; dropping the key,
      // as the invitation does, would not match.
      call: () => CompanyService.changeDepartment(1002, null),
      method: 'PATCH',
      path: '/clients/me/company-users/1002',
      body: { department: null },
    },
    {
      name: 'resend invite',
      user: 2,
      call: () => CompanyService.resendInvite(1003),
      method: 'POST',
      path: '/clients/me/company-users/1003/resend-invite',
    },
    {
      name: 'achievements',
      user: 1,
      call: () => AchievementsService.getAchievements(),
      method: 'GET',
      path: '/achievements/',
    },
    {
      name: 'badges',
      user: 1,
      call: () => AchievementsService.getBadges(),
      method: 'GET',
      path: '/achievements/badges',
    },
    {
      name: 'client tariffs',
      user: 2,
      call: () => TariffsService.getClientTariffs(),
      method: 'GET',
      path: '/tariffs/client',
    },
    {
      name: 'specialist tariffs',
      user: 1,
      call: () => TariffsService.getSpecialistTariffs(),
      method: 'GET',
      path: '/tariffs/specialist',
    },
  ];

  // The recorder starts after the sign-in, so the first request it holds is the one made by
  // `call`. The answer is not compared, but `call` must resolve, which means the mock server has
  // to give each route something its service can read.
  it.each(cases)('$name', async ({ user, call, method, path, body }) => {
    await signInAs(user);
    const rec = recordRequests();
    await call();
    const [sent] = await rec.sent();
    expect([sent.method, sent.path, sent.body]).toEqual([method, path, body]);
  });
});

describe('profile answers', () => {
  // User 1 is the default of this block; a test about the client's side signs in again as user 2
  // before its calls.
  beforeEach(() => signInAs(1));

  it('reads the seeded profiles and lists', async () => {
    expect((await SpecialistService.getMyProfile()).summary).toMatchObject({ name: 'Айгерим Сапарова' });
    // `toEqual` on the whole array also fixes its length: the seed holds exactly one worked client
    // for this user.
    expect(await SpecialistService.getWorkedClients()).toEqual([
      expect.objectContaining({ clientId: 2, companyName: 'ТОО «Алатау Сервис»' }),
    ]);
    expect((await AchievementsService.getAchievements()).map((a) => a.code)).toContain('first_shift');
    expect((await TariffsService.getSpecialistTariffs())[0]).toMatchObject({ profession: 'Официант' });
    // The company calls below belong to the client, so the account changes halfway through the
    // test.
    await signInAs(2);
    expect(await CompanyService.listDepartments()).toEqual(['Зал', 'Кухня', 'Банкеты']);
    expect(await CompanyService.inviteEmployee('Асель', 'Нурланова', '+77015556677')).toMatchObject({
      name: 'Асель',
      smsSent: true,
      token: expect.any(String),
    });
  });

  it('reads the departments of the company users: trimmed text, each once, in character order', async () => {
    await signInAs(2);
    expect(await ClientService.getCompanyDepartments()).toEqual(['Банкеты', 'Кухня']);
    // Replaces the route for the rest of the test. A handler added later is tried first, so the
    // second `answer` call wins over the first.
    const answer = (body: JsonBodyType) =>
      server.use(http.get(`${API}/clients/me/company-users`, () => HttpResponse.json(body)));
    // The two spellings of "Склад" become one after trimming. The empty text, the missing key, the
    // number 7 and the bare 'x' add nothing, which leaves three names.
    answer([
      { department: ' Склад ' },
      { department: 'Склад' },
      { department: '' },
      {},
      { department: 7 },
      'x',
      { department: 'Кухня' },
      { department: 'Zal' },
    ]);
    // "Zal" comes first because Latin letters have lower character codes than Cyrillic ones; an
    // alphabetical order by language could place it elsewhere.
    expect(await ClientService.getCompanyDepartments()).toEqual(['Zal', 'Кухня', 'Склад']);
    answer({ items: [{ department: 'Кухня' }] });
    // An object is not searched for its `items`: it reads as no departments.
    expect(await ClientService.getCompanyDepartments()).toEqual([]);
    server.use(
      http.get(`${API}/clients/me/company-users`, () =>
        HttpResponse.json({ detail: 'Нет доступа' }, { status: 403 }),
      ),
    );
    // Leniency covers the shape of a successful answer only. A refusal must still reach the caller
    // and not turn into an empty list.
    await expect(ClientService.getCompanyDepartments()).rejects.toMatchObject({ statusCode: 403 });
  });

  it.each([
    {
      name: 'the company with its ratings, a fractional count cut',
      answer: {
        company_name: 'ТОО «Алатау»',
        photo_url: 'https://x/p.png',
        shifts_completed: 2.9,
        is_company_admin: true,
        company_users_count: 2.5,
        user_id: '7',
        ratings: { overall: 4.5, payment: 4.9, staff_attitude: 4.1, attitude: 3, conditions: 4.2 },
      },
      want: {
        companyName: 'ТОО «Алатау»',
        shiftsCompleted: 2,
        isCompanyAdmin: true,
        companyUsersCount: 2,
        userId: 7,
        ratings: { payment: 4.9, attitude: 4.1, training: 0, conditions: 4.2, overall: 4.5 },
        identity: { name: 'ТОО «Алатау»', photoUrl: 'https://x/p.png', rating: 4.5 },
      },
    },
    {
      name: "no company name: the user's name in the app bar, no rating before the first shift",
      answer: { name: 'Асель', is_company_admin: 'true', ratings: 'x', shifts_completed: '3' },
      want: {
        companyName: 'Компания',
        shiftsCompleted: 0,
        isCompanyAdmin: false,
        userId: null,
        ratings: { overall: 0 },
        identity: { name: 'Асель', photoUrl: null, rating: undefined },
      },
    },
    {
      name: 'a number as the company name: the app bar writes it, the sheet does not',
      answer: { company_name: 5, name: 'Асель' },
      want: { companyName: 'Компания', identity: { name: '5', photoUrl: null, rating: undefined } },
    },
  ])('reads the short client profile: $name', async ({ answer, want }) => {
    await signInAs(2);
    server.use(http.get(`${API}/clients/me`, () => HttpResponse.json(answer)));
    // `toMatchObject` compares just the keys named in `want`. In the first case 2.9 shifts are cut
    // to 2, which is at least 1, so the overall 4.5 appears as the rating, and `staff_attitude`
    // 4.1 is taken before `attitude` 3. In the second the text '3' is no JSON number, so the
    // shifts are 0 and the rating stays undefined.
    expect(await ClientService.getMyProfile()).toMatchObject(want);
  });

  it('lists the professions a client may order in its city, and fails on an answer that is not a list', async () => {
    await signInAs(2);
    const list = await ClientService.getAvailableProfessions();
    expect(list.slice(0, 3)).toEqual(['Официант', 'Официант (банкет)', 'Бармен']);
    expect(list).toContain('Промоутер');
    expect(list).not.toContain('Гардеробщик'); // stopped
    server.use(
      http.get(`${API}/finance/clients/me/available-professions`, () =>
        HttpResponse.json([{ profession: 'Повар' }, { profession: 7 }, { name: 'без ключа' }]),
      ),
    );
    // The number 7 is kept in text form, unlike in the departments above, and the entry without a
    // `profession` is left out.
    expect(await ClientService.getAvailableProfessions()).toEqual(['Повар', '7']);
    server.use(
      http.get(`${API}/finance/clients/me/available-professions`, () =>
        HttpResponse.json({ items: [{ profession: 'Повар' }] }),
      ),
    );
    // The same wrapped shape that gives no departments is an error here, so the caller can tell a
    // wrong answer from an empty catalogue.
    await expect(ClientService.getAvailableProfessions()).rejects.toThrow(TypeError);
  });

  it.each([
    {
      name: 'plain list answered with an object is empty',
      path: '/specialists/me/worked-clients',
      answer: { items: [{ a: 1 }] },
      call: () => SpecialistService.getWorkedClients(),
      out: [],
    },
    {
      name: 'achievements take "data" before "badges"',
      path: '/achievements/',
      answer: { data: [{ title: 'a' }], badges: [{ title: 'b' }] },
      // Both keys hold a list, so the result shows which is looked at first.
      call: () => AchievementsService.getAchievements(),
      out: [expect.objectContaining({ title: 'a' })],
    },
    {
      name: 'achievements without a list are empty',
      path: '/achievements/',
      answer: { total: 0 },
      call: () => AchievementsService.getAchievements(),
      out: [],
    },
    {
      name: 'badges under "badges"',
      path: '/achievements/badges',
      answer: { badges: [{ title: 'b' }] },
      call: () => AchievementsService.getBadges(),
      out: [expect.objectContaining({ title: 'b' })],
    },
    {
      name: 'tariffs ignore "badges"',
      path: '/tariffs/client',
      answer: { badges: [{ b: 2 }] },
      // `badges` is a list key for the achievements but not for the tariffs, so the entry under it
      // must not show up.
      call: () => TariffsService.getClientTariffs(),
      out: [],
    },
    {
      name: 'tariffs under "tariffs"',
      path: '/tariffs/client',
      answer: { tariffs: [{ profession: 'Бармен' }] },
      // The missing rate reads as 0, and `toEqual` allows no further field with a value.
      call: () => TariffsService.getClientTariffs(),
      out: [{ profession: 'Бармен', ratePerHour: 0 }],
    },
    {
      name: 'departments in text form',
      path: '/clients/me/departments',
      answer: ['Зал', 3],
      call: () => CompanyService.listDepartments(),
      out: ['Зал', '3'],
    },
  ])('$name', async ({ path, answer, call, out }) => {
    // The replaced handler answers whoever asks, so the client routes in this table work with user
    // 1 signed in.
    server.use(http.get(`${API}${path}`, () => HttpResponse.json(answer)));
    expect(await call()).toEqual(out);
  });

  it.each([
    {
      name: 'profile that is a list',
      path: '/specialists/me',
      answer: [],
      call: () => SpecialistService.getMyProfile(),
    },
    {
      name: 'list element that is not an object',
      path: '/specialists/me/worked-clients',
      answer: [{ a: 1 }, 'x'],
      // One bad element fails the whole list instead of being skipped, although an object in place
      // of the list reads as empty.
      call: () => SpecialistService.getWorkedClients(),
    },
    {
      name: 'departments not a list',
      path: '/clients/me/departments',
      answer: { items: [] },
      call: () => CompanyService.listDepartments(),
    },
  ])('fails on a $name', async ({ path, answer, call }) => {
    server.use(http.get(`${API}${path}`, () => HttpResponse.json(answer)));
    // The request itself succeeds in these cases; the TypeError comes from reading the answer.
    await expect(call()).rejects.toThrow(TypeError);
  });
});

describe('photo uploads', () => {
  it('sends one part "file" with the bearer and language headers, and returns the new address', async () => {
    await signInAs(1);
    const rec = recordRequests();
    const url = await SpecialistService.uploadPhoto(png(), 'me.png');
    expect(url).toMatch(/^data:image\/png;base64,/);
    const [sent] = await rec.sent();
    expect([sent.method, sent.path]).toEqual(['POST', '/specialists/me/photo']);
    expect(sent.headers.get('authorization')).toMatch(/^Bearer /);
    expect(sent.headers.get('accept-language')).toBe('ru');
    const file = sent.form?.get('file') as File;
    // The list of keys proves that "file" is the sole part of the form, so any added field breaks
    // this test.
    expect([file.type, file.size, [...sent.form!.keys()]]).toEqual(['application/octet-stream', 6, ['file']]);
  });

  it.each([
    {
      name: 'refused with a detail',
      // A readable detail passes through `uploadFailure` unchanged, together with its status.
      reply: () => HttpResponse.json({ detail: 'Файл слишком большой' }, { status: 413 }),
      error: new ApiException(413, 'Файл слишком большой'),
    },
    {
      name: 'refused without JSON',
      // With no detail to read, the transport's general server text is replaced by one that names
      // the status: 413 gives "Ошибка 413".
      reply: () => new HttpResponse('Request Entity Too Large', { status: 413 }),
      error: new ApiException(413, 'Ошибка 413'),
    },
    {
      name: 'success that is not an object',
      // The server accepted the upload, yet an array carries no address, so the call fails with
      // status 0 rather than an HTTP status.
      reply: () => HttpResponse.json(['x']),
      error: new ApiException(0, 'Некорректный ответ сервера'),
    },
  ])('logo upload $name', async ({ reply, error }) => {
    await signInAs(2);
    server.use(http.post(`${API}/clients/me/photo`, reply));
    await expect(ClientService.uploadPhoto(png(), 'logo.png')).rejects.toEqual(error);
  });

  // A null address inside a JSON object is not a failure: the upload resolves, and the caller has
  // to handle the empty text.
  it('returns the empty text when the success answer has no address', async () => {
    await signInAs(2);
    server.use(http.post(`${API}/clients/me/photo`, () => HttpResponse.json({ photo_url: null })));
    expect(await ClientService.uploadPhoto(png(), 'logo.png')).toBe('');
  });
});
