/*
 * Checks how the agency profile calls build their requests, read the answers and report failures,
 * down to the key order of the registration body. Most cases sign in as the demo agency, call
 * AgenciesService and compare what it returns or throws; the reading and body cases call the
 * models and registrationBody directly, with no request. Where a particular answer matters,
 * server.use puts a handler in front of the ordinary one after sign-in. recordRequests captures
 * what was really sent, so it has to start before the call under check and after any call that
 * should stay out of the record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { AgenciesService } from './agencies-service';
import { ApiException } from '../api-exception';
import { Agency, AgencyLevelConfig } from './agency-profile-models';
import { registrationBody, type AgencyRegistration } from './agency-requests';

/**
 * The blob is given no type, so its multipart part goes out as application/octet-stream, which the
 * upload case below expects.
 */
const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])]);

// Restores the clock even when the timeout case fails halfway; otherwise later cases would wait on
// timers that nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

describe('the profile as the demo agency sees it', () => {
  it('reads Кадры Плюс with its requisites, and a change comes back in the profile', async () => {
    await signInAs('agency');
    const agency = await AgenciesService.getMyAgency();
    expect(agency).toMatchObject({
      id: 1,
      name: 'Кадры Плюс',
      city: 'Алматы',
      bik: 'HSBKKZKX',
      directorName: 'Ахметова Динара Маратовна',
      currentLevel: 'PARTNER',
      commissionPercent: 8.5,
      documentsFormat: 'FULL_B2B',
      isVerified: true,
      photoUrl: null,
    });
    expect(agency.activeSpecialistsCount).toBeGreaterThan(0);

    // Recording starts after the first profile read, so the first captured request is the PATCH.
    const rec = recordRequests();
    const changed = await AgenciesService.updateMyAgency({
      director_name: 'Сейткали Арман',
      director_position: 'Генеральный директор',
    });
    const [sent] = await rec.sent();
    // The body holds just the two changed keys: the map goes out as given, without the rest of the
    // profile.
    expect([sent.method, sent.path, sent.body]).toEqual([
      'PATCH',
      '/agencies/me',
      { director_name: 'Сейткали Арман', director_position: 'Генеральный директор' },
    ]);
    expect([changed.directorName, changed.directorPosition]).toEqual([
      'Сейткали Арман',
      'Генеральный директор',
    ]);
    // A fresh read shows that the change was stored, not merely echoed in the PATCH answer.
    expect((await AgenciesService.getMyAgency()).directorName).toBe('Сейткали Арман');
  });

  it('passes a refused change on as the server said it', async () => {
    await signInAs('agency');
    await expect(AgenciesService.updateMyAgency({ contact_email: 'not-an-address' })).rejects.toEqual(
      new ApiException(422, 'Некорректный e-mail'),
    );
  });

  it('reads the four levels of the ladder in order', async () => {
    await signInAs('agency');
    const levels = await AgenciesService.getLevels();
    // Arrays are compared by position, so a ladder in another order fails just as a wrong slot
    // count does.
    expect(levels.map((l) => [l.level, l.announcementSlots])).toEqual([
      ['STARTER', 1],
      ['GROWING', 2],
      ['PARTNER', 3],
      ['ELITE', 5],
    ]);
  });

  it('uploads and removes the logo, and the profile shows each', async () => {
    await signInAs('agency');
    const rec = recordRequests();
    const url = await AgenciesService.uploadPhoto(png(), 'logo.png');
    expect(url).toMatch(/^data:image\/png;base64,/);
    const [sent] = await rec.sent();
    expect([sent.method, sent.path, sent.headers.get('accept-language')]).toEqual([
      'POST',
      '/agencies/me/photo',
      'ru',
    ]);
    expect(sent.headers.get('authorization')).toMatch(/^Bearer /);
    const file = sent.form?.get('file') as File;
    // The form holds a single field named "file"; an extra or renamed field breaks the key list.
    expect([file.type, [...sent.form!.keys()]]).toEqual(['application/octet-stream', ['file']]);
    expect((await AgenciesService.getMyAgency()).photoUrl).toBe(url);

    await AgenciesService.deletePhoto();
    expect((await AgenciesService.getMyAgency()).photoUrl).toBeNull();
  });

  it('counts the roster a broadcast reached', async () => {
    await signInAs('agency');
    const rec = recordRequests();
    const sent = await AgenciesService.sendBroadcast(' Собрание ', 'Завтра в 10:00');
    expect(sent).toBeGreaterThan(0);
    // The spaces around the title are kept: a broadcast is sent as typed.
    expect((await rec.sent())[0].body).toEqual({ title: ' Собрание ', body: 'Завтра в 10:00' });
  });
});

describe('reading the profile and the ladder', () => {
  it('gives the defaults of a bare profile', () => {
    // The id is the one key a profile cannot do without. An absent count reads as null rather than
    // 0, so "unknown" stays distinct from "none".
    expect(Agency.fromJson({ id: 7 })).toMatchObject({
      name: '',
      city: '',
      legalName: null,
      currentLevel: 'STARTER',
      commissionPercent: 10,
      documentsFormat: 'SIMPLE',
      isActive: true,
      isVerified: false,
      activeSpecialistsCount: null,
    });
    // A bin sent as a JSON number becomes text, while a commission of 12 replaces the default of
    // 10.
    expect(Agency.fromJson({ id: 7, commission_percent: 12, bin: 150940023457 })).toMatchObject({
      commissionPercent: 12,
      bin: '150940023457',
    });
  });

  // Defaults cover absent keys, not wrong kinds: a commission of '10' is not parsed into 10, and
  // an is_active of 1 is not taken for true.
  it.each([
    ['an id as text', { id: '7' }],
    ['no id', { name: 'x' }],
    ['a fractional id', { id: 7.5 }],
    ['a commission as text', { id: 7, commission_percent: '10' }],
    ['a count as a fraction', { id: 7, active_specialists_count: 2.5 }],
    ['an activity flag as a number', { id: 7, is_active: 1 }],
  ])('refuses a profile with %s', (_, json) => {
    expect(() => Agency.fromJson(json)).toThrow(TypeError);
  });

  it('gives a bare level one slot and order 0, and refuses benefits that are not an object', () => {
    expect(AgencyLevelConfig.fromJson({ level: 'GROWING' })).toMatchObject({
      announcementSlots: 1,
      displayOrder: 0,
      benefits: {},
      nameKz: null,
      minTurnoverMonthly: 0,
    });
    // Absent benefits read as an empty object, but a text in their place fails the level.
    expect(() => AgencyLevelConfig.fromJson({ benefits_json: 'x' })).toThrow(TypeError);
  });

  it.each<{ name: string; answer: JsonBodyType; call: () => Promise<unknown> }>([
    { name: 'a profile that is a list', answer: [], call: () => AgenciesService.getMyAgency() },
    { name: 'a changed profile that is empty', answer: null, call: () => AgenciesService.updateMyAgency({}) },
    { name: 'levels not in a list', answer: { items: [] }, call: () => AgenciesService.getLevels() },
    { name: 'a level that is not an object', answer: ['STARTER'], call: () => AgenciesService.getLevels() },
    {
      name: 'a broadcast count as text',
      answer: { sent: '3' },
      // A text count is refused, although an absent or null one reads as 0 in the cases further
      // down.
      call: () => AgenciesService.sendBroadcast('a', 'b'),
    },
  ])('fails on $name', async ({ answer, call }) => {
    // Sign-in comes first because the handler below answers every API path and would catch any
    // request that signing in makes.
    await signInAs('agency');
    server.use(http.all(`${API}/*`, () => HttpResponse.json(answer)));
    await expect(call()).rejects.toThrow(TypeError);
  });

  // An answer with no count to read gives 0, even when it is a list, so a finished broadcast does
  // not show as failed.
  it.each<[string, JsonBodyType, number]>([
    ['a count', { sent: 12 }, 12],
    ['an empty object', {}, 0],
    ['a null count', { sent: null }, 0],
    ['a list', [], 0],
  ])('reads a broadcast answer with %s', async (_, answer, count) => {
    await signInAs('agency');
    server.use(http.post(`${API}/agencies/me/broadcast`, () => HttpResponse.json(answer)));
    expect(await AgenciesService.sendBroadcast('a', 'b')).toBe(count);
  });
});

describe('the logo upload', () => {
  it.each([
    {
      name: 'refused with a detail',
      // Each reply is a function, so the response is built when the request arrives.
      reply: () => HttpResponse.json({ detail: 'Файл слишком большой: не более 5 МБ' }, { status: 413 }),
      error: new ApiException(413, 'Файл слишком большой: не более 5 МБ'),
    },
    {
      name: 'refused without JSON',
      // Without a JSON detail the message is built from the status: 413 gives "Ошибка 413".
      reply: () => new HttpResponse('Request Entity Too Large', { status: 413 }),
      error: new ApiException(413, 'Ошибка 413'),
    },
    {
      name: 'refused without a detail',
      reply: () => HttpResponse.json({ message: 'no' }, { status: 500 }),
      error: new ApiException(500, 'Ошибка 500'),
    },
    {
      name: 'stored but answered with a list',
      // The HTTP status here is 200, yet the error carries 0, the code for failures that no server
      // status describes.
      reply: () => HttpResponse.json(['x']),
      error: new ApiException(0, 'Некорректный ответ сервера'),
    },
    {
      name: 'stored but answered with bytes that are not JSON',
      reply: () => new HttpResponse('<html>ok</html>', { status: 200 }),
      error: new ApiException(0, 'Некорректный ответ сервера'),
    },
    {
      name: 'lost on the way',
      // HttpResponse.error() makes the request itself fail as a network error, so there is no
      // status or body to read.
      reply: () => HttpResponse.error(),
      error: new ApiException(0, 'Нет соединения с сервером.'),
    },
  ])('reports an upload $name', async ({ reply, error }) => {
    await signInAs('agency');
    server.use(http.post(`${API}/agencies/me/photo`, reply));
    await expect(AgenciesService.uploadPhoto(png(), 'logo.png')).rejects.toEqual(error);
  });

  it('renews the session on a 401 and sends the logo once more; a second 401 ends it', async () => {
    await signInAs('agency');
    const rec = recordRequests();
    // The override keeps refusing the photo path alone, so the renewal can succeed and the
    // repeated upload still gets a 401.
    server.use(
      http.post(`${API}/agencies/me/photo`, () =>
        HttpResponse.json({ detail: 'Не авторизован' }, { status: 401 }),
      ),
    );
    await expect(AgenciesService.uploadPhoto(png(), 'logo.png')).rejects.toEqual(
      new ApiException(401, 'Не авторизован'),
    );
    // The exact list proves the order and the limit: one renewal, one repeat, then logout, with no
    // third upload.
    expect((await rec.sent()).map((r) => r.path)).toEqual([
      '/agencies/me/photo',
      '/auth/refresh',
      '/agencies/me/photo',
      '/auth/logout',
    ]);
  });

  it('gives an empty address when the server sends none', async () => {
    await signInAs('agency');
    // An object without an address is accepted and gives '', unlike the list above, which is
    // reported as a bad answer.
    server.use(http.post(`${API}/agencies/me/photo`, () => HttpResponse.json({})));
    expect(await AgenciesService.uploadPhoto(png(), 'logo.png')).toBe('');
  });

  it('waits 60 s for an answer, then says the server does not answer', async () => {
    await signInAs('agency');
    // The fake clock must be in place before the upload starts, or its timeout would run on real
    // time.
    vi.useFakeTimers();
    server.use(http.post(`${API}/agencies/me/photo`, () => delay('infinite')));
    // The catch is attached at once, turning the rejection into a value; otherwise it would go
    // unhandled while the clock is being advanced.
    const done = AgenciesService.uploadPhoto(png(), 'logo.png').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(59_000);
    let settled = false;
    void done.then(() => (settled = true));
    // Advancing by 0 lets pending promise callbacks run, so settled would already be true had the
    // upload ended by 59 s. The next 1,000 ms bring the total to 60,000.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await done).toEqual(new ApiException(0, 'Сервер не отвечает.'));
  });
});

describe('the registration body', () => {
  const base: AgencyRegistration = {
    password: ' secret ',
    name: 'Динара',
    surname: '',
    agency: { name: 'Кадры Плюс', city: 'Алматы' },
  };

  it.each<{ name: string; given: Partial<AgencyRegistration>; body: Record<string, unknown> }>([
    {
      name: 'the least: surname sent empty, password as typed, no token or e-mail',
      given: {},
      body: {
        password: ' secret ',
        name: 'Динара',
        surname: '',
        agency: { name: 'Кадры Плюс', city: 'Алматы' },
      },
    },
    {
      name: 'an empty token and e-mail are left out',
      given: { registrationToken: '', email: '' },
      body: {
        password: ' secret ',
        name: 'Динара',
        surname: '',
        agency: { name: 'Кадры Плюс', city: 'Алматы' },
      },
    },
    {
      name: 'a token first and the e-mail after the surname',
      given: { registrationToken: 't-1', email: 'd@kadry.kz' },
      body: {
        registration_token: 't-1',
        password: ' secret ',
        name: 'Динара',
        surname: '',
        email: 'd@kadry.kz',
        agency: { name: 'Кадры Плюс', city: 'Алматы' },
      },
    },
    {
      name: 'the agency keys given, empty ones left out',
      given: {
        agency: { name: 'Кадры Плюс', city: 'Алматы', bin: '', kbe: '17', directorName: 'Ахметова Д.' },
      },
      body: {
        password: ' secret ',
        name: 'Динара',
        surname: '',
        agency: { name: 'Кадры Плюс', city: 'Алматы', kbe: '17', director_name: 'Ахметова Д.' },
      },
    },
  ])('$name', ({ given, body }) => {
    // The spread is shallow: a given agency replaces the base one whole, which is why the last row
    // repeats name and city.
    const sent = registrationBody({ ...base, ...given });
    expect(sent).toEqual(body);
    // toEqual ignores key order, so the serialised texts are compared too. An e-mail placed after
    // the agency would pass the line above and fail here.
    expect(JSON.stringify(sent)).toBe(JSON.stringify(body));
  });
});
