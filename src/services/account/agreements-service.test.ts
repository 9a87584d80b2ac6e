/*
 * Checks the agreement calls and the models that read their answers. The service tests run signed
 * in and look at both sides of a call: the path or body sent, and the value read back. The model
 * tests skip the network and feed raw JSON to the readers, to fix which malformed values fall back
 * to a default and which throw.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { LocaleService } from '../../l10n/locale-service';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { AgreementStatus, AgreementTemplate, AgreementsService } from './agreements-service';

/**
 * The smallest template that reads without error. It leaves out the publication time and the
 * Kazakh texts, and each test overrides just the keys it is about.
 */
const template = { id: 7, role: 'client', version: '3', title: 'Соглашение', body_markdown: '# Текст' };

describe('AgreementsService', () => {
  beforeEach(() => signInAs(1));
  afterEach(() => LocaleService.resetForTests());

  // An empty role counts as not given, like null, so neither puts a query on the path.
  it.each([
    {
      role: 'spec_agency_consent',
      path: '/agreements/current?role=spec_agency_consent',
      title: 'Согласие на работу через кадровое агентство',
    },
    { role: '', path: '/agreements/current', title: 'Пользовательское соглашение специалиста' },
    { role: null, path: '/agreements/current', title: 'Пользовательское соглашение специалиста' },
  ])('getCurrent($role) asks $path', async ({ role, path, title }) => {
    const rec = recordRequests();
    const t = await AgreementsService.getCurrent(role);
    expect((await rec.sent())[0].path).toBe(path);
    expect(t.title).toBe(title);
  });

  it("reads the signed-in user's acceptance state, and an empty answer as none", async () => {
    const s = await AgreementsService.getMyStatus();
    expect(s).toMatchObject({
      role: 'specialist',
      currentTemplateId: 1,
      needsAcceptance: false,
      specialDataConsent: true,
    });
    expect(s?.acceptedAt?.toISOString()).toBe('2026-09-03T05:12:00.000Z');
    // Replaces the handler only after the first read, since that one needs the demo state. An
    // empty body with status 200 must give null, not a parsing error.
    server.use(http.get(`${API}/agreements/me`, () => new HttpResponse(null, { status: 200 })));
    expect(await AgreementsService.getMyStatus()).toBeNull();
  });

  // Undefined leaves the key out of the body, while false is sent, so a refusal stays distinct
  // from no answer.
  it.each([
    { consent: undefined, body: { template_id: 1 } },
    { consent: true, body: { template_id: 1, special_data_consent: true } },
    { consent: false, body: { template_id: 1, special_data_consent: false } },
  ])('accept sends $body', async ({ consent, body }) => {
    // The reply holds the three fields AgreementStatus requires; without them accept would reject
    // while reading it.
    server.use(
      http.post(`${API}/agreements/accept`, () =>
        HttpResponse.json({ role: 'specialist', current_template_id: 1, current_version: '2026.2' }),
      ),
    );
    const rec = recordRequests();
    await AgreementsService.accept(1, consent);
    expect((await rec.sent())[0].body).toEqual(body);
  });

  it("reports the demo server's refusal of an outdated version", async () => {
    await expect(AgreementsService.accept(99, true)).rejects.toMatchObject({ statusCode: 409 });
  });
});

describe('agreement models', () => {
  // The title test below switches the language, which would otherwise carry over into later tests.
  afterEach(() => LocaleService.resetForTests());

  it('reads a missing publication time as now and defaults the body', () => {
    // Taken before parsing, so a time filled in as "now" cannot be earlier.
    const before = Date.now();
    const t = AgreementTemplate.fromJson({ ...template, body_markdown: undefined });
    expect(t.publishedAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(t.bodyMarkdown).toBe('');
    expect(
      AgreementTemplate.fromJson({ ...template, published_at: 'вчера' }).publishedAt.getTime(),
    ).toBeGreaterThanOrEqual(before);
  });

  // Nothing is converted: "7" is no id. The Kazakh title may be absent, but when present it must
  // be text.
  it.each([
    { name: 'id as text', j: { ...template, id: '7' } },
    { name: 'missing title', j: { ...template, title: undefined } },
    { name: 'Kazakh title as a number', j: { ...template, title_kk: 5 } },
  ])('fails a strictly typed template: $name', ({ j }) => {
    expect(() => AgreementTemplate.fromJson(j)).toThrow(TypeError);
  });

  // An empty Kazakh text counts as missing, so both "" and null show the Russian one.
  it.each([
    { lang: 'ru', kk: 'Келісім', title: 'Соглашение' },
    { lang: 'kk', kk: 'Келісім', title: 'Келісім' },
    { lang: 'kk', kk: '', title: 'Соглашение' },
    { lang: 'kk', kk: null, title: 'Соглашение' },
  ])('shows the $lang title when the Kazakh one is "$kk"', async ({ lang, kk, title }) => {
    await LocaleService.setLocale(lang);
    const t = AgreementTemplate.fromJson({ ...template, title_kk: kk, body_markdown_kk: kk });
    expect(AgreementTemplate.localizedTitle(t)).toBe(title);
    expect(AgreementTemplate.localizedBody(t)).toBe(title === 'Соглашение' ? '# Текст' : kk);
  });

  // An unreadable acceptance time becomes null here, whereas a template's publication time becomes
  // now. The absent consent stays null, not false.
  it('reads a status with no acceptance yet', () => {
    const s = AgreementStatus.fromJson({
      role: 'agency',
      current_template_id: 3,
      current_version: '1',
      accepted_at: 'никогда',
    });
    expect(s).toMatchObject({
      acceptedTemplateId: null,
      acceptedVersion: null,
      acceptedAt: null,
      needsAcceptance: false,
      specialDataConsent: null,
    });
    // The flag defaults to false only when absent; the text "yes" throws.
    expect(() =>
      AgreementStatus.fromJson({
        role: 'agency',
        current_template_id: 3,
        current_version: '1',
        needs_acceptance: 'yes',
      }),
    ).toThrow(TypeError);
  });
});
