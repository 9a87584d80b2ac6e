/*
 * Checks the administrator's profession catalogue from three sides: the exact requests sent, the
 * reading of answers, and the behaviour of the demo server. The request table runs each call
 * against one catch-all handler and compares method, path and body. The reading cases separate
 * input that falls back to a default from input that must throw. The demo cases change shared
 * catalogue data step by step, so their calls depend on the order in which they stand, and they
 * also watch the public list that specialists and clients read through the finance service.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import {
  AdminProfession,
  AdminProfessionsService,
  ProfessionCity,
  ProfessionPatchResult,
  ProfessionStopResult,
  readServiceNamePreview,
} from './admin-professions-service';
import { FinanceService } from '../finance/finance-service';

/**
 * The smallest profession the cases use, an id and a name; extra keys are added to it or override
 * it.
 */
const prof = (extra: Record<string, unknown> = {}) => ({ id: 3, name: 'Повар', ...extra });

describe('admin profession requests', () => {
  it.each([
    { call: () => AdminProfessionsService.list(), method: 'GET', path: '/finance/admin/professions' },
    { call: () => AdminProfessionsService.list('  '), method: 'GET', path: '/finance/admin/professions' },
    {
      // The name is trimmed before encoding, and a blank one, as in the case above, drops the
      // parameter entirely.
      call: () => AdminProfessionsService.list(' Повар & Ко '),
      method: 'GET',
      path: '/finance/admin/professions?name=%D0%9F%D0%BE%D0%B2%D0%B0%D1%80+%26+%D0%9A%D0%BE',
    },
    {
      // On creation a blank Kazakh name is left out of the body, while the other texts are
      // trimmed.
      call: () =>
        AdminProfessionsService.create({
          name: ' Сомелье ',
          nameKz: '  ',
          serviceName: ' Услуги сомелье ',
          documentCodes: ['id_card'],
        }),
      method: 'POST',
      path: '/finance/admin/professions',
      body: '{"name":"Сомелье","service_name":"Услуги сомелье","document_codes":["id_card"]}',
    },
    {
      // In a patch a blank Kazakh name is sent as empty text, since leaving the key out would say
      // nothing about that field.
      call: () => AdminProfessionsService.patch(3, { nameKz: '   ' }),
      method: 'PATCH',
      path: '/finance/admin/professions/3',
      body: '{"name_kz":""}',
    },
    {
      // A patch without changes still goes out, with an empty object as its body.
      call: () => AdminProfessionsService.patch(3, {}),
      method: 'PATCH',
      path: '/finance/admin/professions/3',
      body: '{}',
    },
    {
      // The empty list of codes is sent, not dropped, so it stays distinct from a patch that
      // leaves the codes out.
      call: () => AdminProfessionsService.patch(3, { name: ' Шеф ', serviceName: ' x ', documentCodes: [] }),
      method: 'PATCH',
      path: '/finance/admin/professions/3',
      body: '{"name":"Шеф","service_name":"x","document_codes":[]}',
    },
    { call: () => AdminProfessionsService.delete(3), method: 'DELETE', path: '/finance/admin/professions/3' },
    {
      call: () => AdminProfessionsService.stop(3, '  '),
      method: 'POST',
      path: '/finance/admin/professions/3/stop',
      body: '{}',
    },
    {
      call: () => AdminProfessionsService.stop(3, ' Сезон '),
      method: 'POST',
      path: '/finance/admin/professions/3/stop',
      body: '{"reason":"Сезон"}',
    },
    {
      call: () => AdminProfessionsService.resume(3),
      method: 'POST',
      path: '/finance/admin/professions/3/resume',
    },
    {
      // The arguments and the query run in opposite order: the first argument becomes key, the
      // second becomes name. With null for the first, as in the next case, key is left out.
      call: () => AdminProfessionsService.serviceNamePreview(' Повар ', ' Шеф '),
      method: 'GET',
      path: '/finance/admin/professions/service-name-preview?name=%D0%A8%D0%B5%D1%84&key=%D0%9F%D0%BE%D0%B2%D0%B0%D1%80',
    },
    {
      call: () => AdminProfessionsService.serviceNamePreview(null, 'Шеф'),
      method: 'GET',
      path: '/finance/admin/professions/service-name-preview?name=%D0%A8%D0%B5%D1%84',
    },
  ])('$method $path', async ({ call, method, path, body }) => {
    // One answer has to suit every call: a profession that also carries an empty professions list.
    // Stopping needs the profession wrapped in its own key, and deleting gets a 204 with no body.
    server.use(
      http.all(`${API}/finance/admin/professions*`, ({ request }) =>
        request.method === 'DELETE'
          ? new HttpResponse(null, { status: 204 })
          : HttpResponse.json(
              request.url.includes('/stop') ? { profession: prof() } : { ...prof(), professions: [] },
            ),
      ),
    );
    // Signing in precedes the recording, so the first request in the log is the one under test.
    await signInAs(4);
    const rec = recordRequests();
    await call();
    const [sent] = await rec.sent();
    // The body is compared as JSON text, which also fixes the order of its keys. Calls without a
    // body leave it undefined, as do the table rows that name none.
    expect({ method: sent.method, path: sent.path, body: sent.body && JSON.stringify(sent.body) }).toEqual({
      method,
      path,
      body,
    });
  });

  it('the public list asks per city with stopped ones and drops blank names', async () => {
    await signInAs(4);
    const rec = recordRequests();
    // The middle item has no profession key, so it is dropped and the other two keep their order.
    server.use(
      http.get(`${API}/finance/professions`, () =>
        HttpResponse.json([{ profession: 'Повар' }, { x: 1 }, { profession: 'Бармен' }]),
      ),
    );
    expect(await FinanceService.getAllProfessions({ city: ' Алматы ', includeStopped: true })).toEqual([
      'Повар',
      'Бармен',
    ]);
    expect((await rec.sent())[0].path).toBe(
      '/finance/professions?city=%D0%90%D0%BB%D0%BC%D0%B0%D1%82%D1%8B&include_stopped=true',
    );
  });
});

describe('reading the catalogue', () => {
  // The label is taken from label, then display_name, then name. An unknown status such as
  // 'paused' reads as 'preparing', documents given as a list yield no codes, and the number 2
  // among the codes becomes the text '2'.
  it.each([
    { json: prof({ display_name: 'Шеф' }), want: { label: 'Шеф' } },
    {
      json: prof(),
      want: {
        label: 'Повар',
        status: 'preparing',
        renameMode: 'key',
        canDelete: false,
        missingNameKz: false,
      },
    },
    { json: prof({ label: 'Повар-универсал', display_name: 'Шеф' }), want: { label: 'Повар-универсал' } },
    { json: prof({ status: 'paused' }), want: { status: 'preparing' } },
    { json: prof({ status: 'upcoming' }), want: { status: 'upcoming' } },
    { json: prof({ documents: ['id_card'] }), want: { documents: { codes: [] } } },
    {
      json: prof({ documents: { codes: ['sanitary_book', 2] } }),
      want: { documents: { codes: ['sanitary_book', '2'] } },
    },
    { json: prof(), want: { usage: { shifts: 0, clientLocks: [] } } },
    { json: prof({ flags: ['no_name_kz'] }), want: { missingNameKz: true } },
  ])('a profession of $json', ({ json, want }) => {
    expect(AdminProfession.fromJson(json)).toMatchObject(want);
  });

  // Unlike the lenient cases above, a present value of the wrong kind throws here: the text '5' is
  // not turned into a number, nor 1 into true.
  it.each([
    { name: 'usage counts in text', json: prof({ usage: { shifts: '5' } }) },
    { name: 'codes as a text', json: prof({ documents: { codes: 'id' } }) },
    { name: 'cities as an object', json: prof({ cities: {} }) },
    { name: 'a price in text', json: prof({ cities: [{ price_min: '100' }] }) },
    { name: 'can_rename as 1', json: prof({ can_rename: 1 }) },
  ])('fails on $name', ({ json }) => {
    expect(() => AdminProfession.fromJson(json)).toThrow(TypeError);
  });

  it('a city entry defaults to active; patch and stop answers read their extras', () => {
    // A city without a status counts as active, whereas a profession without one counts as
    // preparing.
    expect(ProfessionCity.fromJson({})).toMatchObject({ status: 'active', city: '', classesCount: 0 });
    // The patch answer is the profession itself with renamed beside its fields, so one object is
    // read both ways.
    expect(
      ProfessionPatchResult.fromJson(prof({ renamed: { mode: 'display', cleared: ['name_kz'] } })),
    ).toMatchObject({
      profession: { id: 3, name: 'Повар' },
      renamed: { mode: 'display', cleared: ['name_kz'] },
    });
    // A renamed value that is not an object is tolerated and reads as no mode and nothing cleared,
    // while a text under added, just below, throws.
    expect(ProfessionPatchResult.fromJson(prof({ renamed: 'yes' })).renamed).toEqual({
      mode: null,
      cleared: [],
    });
    expect(() => ProfessionPatchResult.fromJson(prof({ added: 'x' }))).toThrow(TypeError);
    expect(() => ProfessionStopResult.fromJson({ open_shifts: 1 })).toThrow(TypeError);
  });

  // The default name wins whenever its key is present: in the first case it is blank, and the
  // result is null without falling back to service_name. Text that is not blank comes back with
  // its outer spaces kept.
  it.each([
    { answer: { service_name_default: '  ', service_name: 'Услуги' }, want: null },
    { answer: { service_name: ' Услуги ' }, want: ' Услуги ' },
    { answer: { service_name_default: 'Услуги персонала' }, want: 'Услуги персонала' },
    { answer: ' Услуги ', want: ' Услуги ' },
    { answer: '   ', want: null },
    { answer: [1], want: null },
    { answer: null, want: null },
  ])('a preview of $answer reads $want', ({ answer, want }) => {
    expect(readServiceNamePreview(answer)).toBe(want);
  });
});

describe('the demo catalogue', () => {
  it('lists with usage and prices, stops (leaving the public list) and resumes', async () => {
    await signInAs(4);
    const { professions } = await AdminProfessionsService.list();
    const waiter = professions.find((p) => p.name === 'Официант')!;
    // A profession with shifts behind it cannot be deleted, and a rename may change only its
    // displayed name.
    expect(waiter).toMatchObject({ canDelete: false, renameMode: 'display' });
    expect(waiter.usage.shifts).toBeGreaterThan(0);
    expect(waiter.cities.find((c) => c.city === 'Алматы')!.priceMin).toBeGreaterThan(0);
    const stop = await AdminProfessionsService.stop(waiter.id, 'Пауза');
    expect(stop.profession.status).toBe('stopped');
    // Asked without includeStopped, the public list hides stopped professions, so the waiter
    // disappears until resumed. Resuming also puts the demo data back as it was.
    expect(await FinanceService.getAllProfessions()).not.toContain('Официант');
    expect((await AdminProfessionsService.resume(waiter.id)).status).toBe('active');
    expect(await FinanceService.getAllProfessions()).toContain('Официант');
  });

  it('renames a worked profession for display only, refuses to delete it, deletes an unused one', async () => {
    await signInAs(4);
    // The search ignores case and may return several professions, hence the exact match on the
    // next line.
    const { professions } = await AdminProfessionsService.list('повар');
    const cook = professions.find((p) => p.name === 'Повар')!;
    const patched = await AdminProfessionsService.patch(cook.id, { name: 'Шеф-повар' });
    // The name stays as the key and only the label takes the new text.
    expect(patched).toMatchObject({
      renamed: { mode: 'display' },
      profession: { name: 'Повар', label: 'Шеф-повар' },
    });
    await expect(AdminProfessionsService.delete(cook.id)).rejects.toMatchObject({ statusCode: 409 });
    // Nothing uses the new profession yet, so it can be deleted, and having been given no Kazakh
    // name it is flagged for that.
    const created = await AdminProfessionsService.create({ name: 'Сомелье', documentCodes: [] });
    expect(created).toMatchObject({ canDelete: true, missingNameKz: true });
    // Names clash regardless of case: 'сомелье' is refused because 'Сомелье' was just created.
    await expect(
      AdminProfessionsService.create({ name: 'сомелье', documentCodes: [] }),
    ).rejects.toMatchObject({
      statusCode: 409,
      detail: 'Профессия с таким названием уже есть',
    });
    await AdminProfessionsService.delete(created.id);
    // The preview needs no stored profession, as this one has just been deleted; the name is put
    // in lower case after the fixed prefix.
    expect(await AdminProfessionsService.serviceNamePreview(null, 'Сомелье')).toBe(
      'Услуги персонала: сомелье',
    );
  });
});
