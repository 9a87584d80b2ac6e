/*
 * Checks the HR paper service in three steps: reading the list of paper types, building the
 * request body, and posting it to get the finished file back. Cases that need a special server
 * answer put their own handler in front with `server.use`, and the rest of the network cases rely
 * on the demo data behind `signInAs`. The body cases call `hrDocBody` directly and need neither a
 * session nor a server. Sign-in comes before a call, except in the row that tests being signed
 * out.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { API, server } from '../../test/msw-server';
import { ApiException } from '../api-exception';
import { AgencyHrDocsService, HrDocTypes, hrDocBody, type HrDocRequest } from './agency-hr-docs-service';

/**
 * Takes the month as people write it, while `Date` counts from 0: `day(2026, 3, 2)` becomes `new
 * Date(2026, 2, 2)`, midnight on 2 March in local time.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the HR document types', () => {
  it("reads the server's list, and the built-in one holds the four contract papers", async () => {
    await signInAs('agency');
    const { types } = await AgencyHrDocsService.getTypes();
    // `dismissal_order` is not among the four built-in types, so finding it shows that the list
    // came from the server and not from the fallback.
    expect(types.map((t) => t.code)).toContain('dismissal_order');
    expect(HrDocTypes.fallback.types.map((t) => t.code)).toEqual([
      'gph_contract',
      'gph_act',
      'gph_deduction_application',
      'gph_payout_order',
    ]);
  });

  // Each row gives a name, the raw answer and the types expected from it. A missing or null list
  // reads as empty. An entry with no code gets the default `''` and is then filtered out just like
  // one sent with `''`. A missing title is no reason to drop an entry, and `b` before `a` shows
  // that nothing is sorted.
  it.each<[string, JsonBodyType, { code: string; title: string }[]]>([
    ['no types', { mode: 'server' }, []],
    ['null types', { types: null }, []],
    ['entries without a code', { types: [{ title: 'Акт' }, { code: '', title: 'Пусто' }] }, []],
    [
      'a code without a title, in order',
      { types: [{ code: 'b' }, { code: 'a', title: 'А' }] },
      [
        { code: 'b', title: '' },
        { code: 'a', title: 'А' },
      ],
    ],
  ])('reads an answer with %s', async (_, answer, types) => {
    await signInAs('agency');
    server.use(http.get(`${API}/agencies/me/hr-doc-types`, () => HttpResponse.json(answer)));
    expect((await AgencyHrDocsService.getTypes()).types).toEqual(types);
  });

  // The wrong shape sits one level deeper in each row: the answer, its `types` field, then a
  // single entry. One malformed entry rejects the whole list, unlike an entry that merely lacks a
  // code.
  it.each<[string, JsonBodyType]>([
    ['a list', []],
    ['types as an object', { types: {} }],
    ['an entry that is a text', { types: ['gph_act'] }],
  ])('refuses %s', async (_, answer) => {
    await signInAs('agency');
    server.use(http.get(`${API}/agencies/me/hr-doc-types`, () => HttpResponse.json(answer)));
    await expect(AgencyHrDocsService.getTypes()).rejects.toThrow(TypeError);
  });
});

describe('the HR document body', () => {
  // The blank number here means that a row which gives none must have no `number` key in its
  // expected body.
  const base: HrDocRequest = { docType: 'gph_contract', date: day(2026, 3, 2), number: '' };

  it.each<{ name: string; given: Partial<HrDocRequest>; body: Record<string, unknown> }>([
    {
      name: 'the least: a blank number is left out',
      given: {},
      body: { doc_type: 'gph_contract', date: '2026-03-02' },
    },
    {
      name: 'a number in spaces is trimmed, language and rate in their place',
      given: { number: ' 12/А ', lang: 'kk', hourlyRate: 2000 },
      body: { doc_type: 'gph_contract', lang: 'kk', hourly_rate: 2000, number: '12/А', date: '2026-03-02' },
    },
    {
      name: 'an act with its period',
      given: { docType: 'gph_act', periodFrom: day(2026, 2, 1), periodTo: day(2026, 2, 28), number: '7' },
      body: {
        doc_type: 'gph_act',
        number: '7',
        date: '2026-03-02',
        period_from: '2026-02-01',
        period_to: '2026-02-28',
      },
    },
    {
      name: 'a dismissal: blank basis left out, reason trimmed',
      given: {
        docType: 'dismissal_order',
        dismissalDate: day(2026, 3, 31),
        reason: ' по соглашению ',
        basis: '  ',
      },
      body: {
        doc_type: 'dismissal_order',
        date: '2026-03-02',
        dismissal_date: '2026-03-31',
        reason: 'по соглашению',
      },
    },
    {
      name: 'a hire with both dates and a fractional rate',
      given: {
        docType: 'hire_order',
        hireDate: day(2026, 3, 3),
        startDate: day(2026, 3, 4),
        hourlyRate: 1850.5,
      },
      body: {
        doc_type: 'hire_order',
        hourly_rate: 1850.5,
        date: '2026-03-02',
        start_date: '2026-03-04',
        hire_date: '2026-03-03',
      },
    },
  ])('$name', ({ given, body }) => {
    const sent = hrDocBody({ ...base, ...given });
    // Comparing the JSON text also pins the order of the keys, which `toEqual` would ignore. The
    // hire row gives `hireDate` first, yet `start_date` must be written first, because the dates
    // follow the order of the `optionalDates` table.
    expect(JSON.stringify(sent)).toBe(JSON.stringify(body));
  });

  it('writes a late-evening date as the calendar day it is', () => {
    // Going through UTC would turn 23:30 into 3 March in a zone behind UTC. The midnight dates
    // from `day` cover the opposite slip, to the day before in a zone ahead of it.
    expect(hrDocBody({ ...base, date: new Date(2026, 2, 2, 23, 30) }).date).toBe('2026-03-02');
  });
});

describe('generating an HR document', () => {
  it('posts the body and gives the PDF with its download name', async () => {
    await signInAs('agency');
    // Recording has to start before the call, or the request would be missed.
    const rec = recordRequests();
    const file = await AgencyHrDocsService.generate(101, {
      ...{ docType: 'gph_contract', number: ' 5 ' },
      date: day(2026, 3, 2),
    });
    const [sent] = await rec.sent();
    expect([sent.method, sent.path, sent.body]).toEqual([
      'POST',
      '/agencies/me/specialists/101/hr-doc',
      { doc_type: 'gph_contract', number: '5', date: '2026-03-02' },
    ]);
    expect(file.contentType).toBe('application/pdf');
    expect(file.filename).toBe('services-contract-101.pdf');
    // Looks at the first five bytes as well as the content type, so a wrong or garbled payload
    // under a PDF header would still fail.
    expect(new TextDecoder().decode(file.bytes.slice(0, 5))).toBe('%PDF-');
  });

  it('keeps only the base name of the file the server names', async () => {
    await signInAs('agency');
    server.use(
      http.post(
        `${API}/agencies/me/specialists/101/hr-doc`,
        () =>
          new HttpResponse('%PDF-1.4', {
            headers: {
              'Content-Type': 'application/pdf',
              'Content-Disposition': 'attachment; filename="../../act.pdf"',
            },
          }),
      ),
    );
    // `../../act.pdf` must come out as `act.pdf`: the directory steps are cut off, so a name sent
    // by the server can't choose a folder.
    expect(
      (await AgencyHrDocsService.generate(101, { docType: 'gph_act', number: '', date: day(2026, 3, 2) }))
        .filename,
    ).toBe('act.pdf');
  });

  // Both rows ask for an act without its period. Signed in, that is what the server refuses with
  // 422; signed out, the missing session is reported instead, as 401.
  it.each([
    { name: 'signed out', signIn: false, error: new ApiException(401, 'Требуется вход') },
    { name: 'refused by the server', signIn: true, error: new ApiException(422, 'Укажите период акта') },
  ])('fails $name', async ({ signIn, error }) => {
    if (signIn) await signInAs('agency');
    await expect(
      AgencyHrDocsService.generate(101, { docType: 'gph_act', number: '', date: day(2026, 3, 2) }),
    ).rejects.toEqual(error);
  });
});
