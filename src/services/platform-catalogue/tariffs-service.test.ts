/*
 * Drives the tariff tables and a shift's provider options through their services while msw answers
 * the HTTP calls. A test signs in first, then either keeps the shared answers or overrides one
 * path, and compares the parsed rows. The cases mark where lenient reading ends: a tariff figure
 * may arrive as decimal text, while a provider figure sent as text fails the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { ShiftsService } from '../shifts/shifts-service';
import { TariffsService, type SpecialistTariff } from './tariffs-service';

/**
 * The added handler takes precedence over those already registered, so it has to be in place
 * before the call whose answer it shapes.
 */
const answer = (path: string, body: JsonBodyType) =>
  server.use(http.get(`${API}${path}`, () => HttpResponse.json(body)));

describe('TariffsService', () => {
  // No answer is overridden here: the rows come from the shared handlers, which is why only a
  // non-empty list is expected.
  it.each([
    {
      role: 'specialist' as const,
      call: () => TariffsService.getSpecialistTariffs(),
      path: '/tariffs/specialist',
    },
    { role: 'client' as const, call: () => TariffsService.getClientTariffs(), path: '/tariffs/client' },
  ])("asks $path with the session's token", async ({ role, call, path }) => {
    await signInAs(role);
    // Recording starts after the sign-in, so nothing that signing in might send can take the first
    // place, which is the entry read below.
    const rec = recordRequests();
    expect((await call()).length).toBeGreaterThan(0);
    const [sent] = await rec.sent();
    expect([sent.method, sent.path]).toEqual(['GET', path]);
    expect(sent.headers.get('authorization')).toMatch(/^Bearer /);
  });

  // Wrapper keys are tried in the order items, results, data, tariffs, whatever their order in the
  // body: with B under tariffs and A under items the answer is A. An empty object still makes a
  // row, with '' as its profession, and a body without a list gives an empty table instead of an
  // error.
  it.each([
    { name: 'a bare list', body: [{ profession: 'A' }], names: ['A'] },
    {
      name: 'under items before tariffs',
      body: { tariffs: [{ profession: 'B' }], items: [{ profession: 'A' }] },
      names: ['A'],
    },
    { name: 'under results', body: { results: [{ profession: 'A' }] }, names: ['A'] },
    { name: 'under data before tariffs', body: { data: [{ profession: 'A' }], tariffs: [] }, names: ['A'] },
    { name: 'under tariffs', body: { tariffs: [{ profession: 'A' }, {}] }, names: ['A', ''] },
    { name: 'an object without a list', body: { tariffs: {} }, names: [] },
    { name: 'null', body: null, names: [] },
  ])('reads $name', async ({ body, names }) => {
    await signInAs('client');
    answer('/tariffs/client', body);
    expect((await TariffsService.getClientTariffs()).map((t) => t.profession)).toEqual(names);
  });

  // One bad element rejects the whole table, although the row before it is readable. Inside a row
  // the rule is softer: a level that is not an object is dropped.
  it('fails when an element is not an object', async () => {
    await signInAs('client');
    answer('/tariffs/client', [{ profession: 'A' }, 'B']);
    await expect(TariffsService.getClientTariffs()).rejects.toBeInstanceOf(TypeError);
  });

  // The first row has no total_rate, so 2000 comes from base_rate; the second has both, and 2520.5
  // wins over 2400. In the last one '2 600' is no decimal because of the space, so the rate falls
  // through to '2600,5', whose comma is accepted.
  it('reads a specialist row: the rate falls back to the base rate, levels keep their order', async () => {
    await signInAs('specialist');
    answer('/tariffs/specialist', [
      {
        profession: 'Официант',
        base_rate: 2000,
        level: 'pro',
        levels: [
          { level: 'pro', bonus_percent: 7.5, total_rate: 2150, is_current: true, is_available: true },
          { level: 'novice', is_current: 'true', is_available: 1 },
          'not a level',
        ],
      },
      { profession: 'Бармен', base_rate: 2400, total_rate: 2520.5, levels: { novice: {} } },
      { base_rate: null, total_rate: null, level: null },
      { profession: 'Повар', total_rate: '2 600', base_rate: '2600,5' },
    ]);
    // Flags take nothing but a JSON true: 'true' and 1 both read as false. Levels sent as an
    // object instead of a list give an empty ladder.
    expect(await TariffsService.getSpecialistTariffs()).toEqual<SpecialistTariff[]>([
      {
        profession: 'Официант',
        rate: 2000,
        level: 'pro',
        levels: [
          { level: 'pro', bonusPercent: 7.5, totalRate: 2150, isCurrent: true, isAvailable: true },
          { level: 'novice', bonusPercent: 0, totalRate: 0, isCurrent: false, isAvailable: false },
        ],
      },
      { profession: 'Бармен', rate: 2520.5, level: null, levels: [] },
      { profession: '', rate: 0, level: null, levels: [] },
      // a figure written as a decimal text reads as it; any other text counts as absent
      { profession: 'Повар', rate: 2600.5, level: null, levels: [] },
    ]);
  });

  it('reads a client row and a missing price as 0', async () => {
    await signInAs('client');
    answer('/tariffs/client', [{ profession: 'Повар', rate_per_hour: 3400.5 }, { profession: 'Бармен' }]);
    expect(await TariffsService.getClientTariffs()).toEqual([
      { profession: 'Повар', ratePerHour: 3400.5 },
      { profession: 'Бармен', ratePerHour: 0 },
    ]);
  });
});

describe('ShiftsService.getProviderOptions: numbers are JSON numbers', () => {
  beforeEach(() => signInAs('client'));

  it('reads a provider without a rating, and whole free specialists', async () => {
    answer('/shifts/provider-options', {
      providers: [{ name: 'Staff', rating_overall: null, available_specs: 3.7 }],
    });
    // A null rating stays null, so an unrated provider differs from one rated 0, whereas an absent
    // rate becomes 0. The fraction of 3.7 is dropped, not rounded up to 4.
    expect((await ShiftsService.getProviderOptions('Официант')).providers).toEqual([
      {
        name: 'Staff',
        isVerified: false,
        clientRate: 0,
        ratingOverall: null,
        availableSpecs: 3,
        isAutoPick: false,
      },
    ]);
  });

  // Each row spoils a single field, so the failure can be put down to it. The text '2600' would
  // read as 2600 in a tariff table.
  it.each([
    { key: 'client_rate', value: '2600' },
    { key: 'rating_overall', value: '4.8' },
    { key: 'available_specs', value: '3' },
  ])('fails on $key sent as text', async ({ key, value }) => {
    answer('/shifts/provider-options', { providers: [{ name: 'Staff', [key]: value }] });
    await expect(ShiftsService.getProviderOptions('Официант')).rejects.toBeInstanceOf(TypeError);
  });
});
