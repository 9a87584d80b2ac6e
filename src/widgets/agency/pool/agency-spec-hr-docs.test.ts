/*
 * Checks the rules of the HR papers on a card: which kinds are offered, which rate a form starts
 * with and how a typed rate is read. Each card is built from a minimal JSON with the fields of one
 * case added, so a result depends on those fields and on the list of kinds passed in.
 */
import { describe, expect, it } from 'vitest';
import { AgencySpecDetail } from '../../../services/agency/agency-spec-models';
import { HrDocTypes } from '../../../services/agency/agency-hr-docs-service';
import { defaultHrRate, parseHrRate, shownHrTypes } from './agency-spec-hr-docs';

const card = (json: object) => AgencySpecDetail.fromJson({ link_id: 1, specialist_user_id: 1, ...json });
/**
 * Two kinds are added to the fallback list so that the filter for former specialists has a
 * dismissal order to keep and an employment contract to drop.
 */
const all = [
  ...HrDocTypes.fallback.types,
  { code: 'employment_contract', title: 'Трудовой договор' },
  { code: 'dismissal_order', title: 'Приказ об увольнении' },
];

describe('the HR kinds a card offers', () => {
  it.each([
    [
      'no requisites',
      {},
      [
        'gph_contract',
        'gph_act',
        'gph_deduction_application',
        'gph_payout_order',
        'employment_contract',
        'dismissal_order',
      ],
    ],
    [
      'own requisites',
      { payout: { is_third_party: false } },
      ['gph_contract', 'gph_act', 'gph_deduction_application', 'employment_contract', 'dismissal_order'],
    ],
    [
      'a third party',
      { payout: { is_third_party: true } },
      [
        'gph_contract',
        'gph_act',
        'gph_deduction_application',
        'gph_payout_order',
        'employment_contract',
        'dismissal_order',
      ],
    ],
    ['a former specialist', { is_former: true }, ['gph_act', 'dismissal_order']],
  ])('with %s', (_, json, codes) => {
    // Missing requisites keep the payout order; it disappears only when requisites exist and name
    // no third party. The comparison also fixes the order of the kinds.
    expect(shownHrTypes(all, card(json)).map((t) => t.code)).toEqual(codes);
  });

  it('offers nothing when the server lists nothing', () => {
    expect(shownHrTypes([], card({}))).toEqual([]);
  });
});

describe('the rate', () => {
  it.each([
    ['a tariff of 1500.6', [{ profession: 'waiter', has_tariff: true, rate_per_hour: 1500.6 }], '1501'],
    ['a tariff of 1500.5', [{ profession: 'waiter', has_tariff: true, rate_per_hour: 1500.5 }], '1501'],
    [
      'no tariff on the first, one on a later',
      [
        { profession: 'waiter', has_tariff: false, rate_per_hour: 1200 },
        { profession: 'barman', has_tariff: true, rate_per_hour: 1800 },
      ],
      null,
    ],
    ['no professions', [], null],
  ])('starts from %s', (_, rates, rate) => {
    expect(defaultHrRate(card({ profession_rates: rates }))).toBe(rate);
  });

  // " 1 500,5 " loses its spaces, the comma becomes a point, and 1500.5 comes out. "1e3" is
  // refused by the pattern although Number would read 1000, and "0" passes the pattern but is not
  // above zero.
  it.each([
    [' 1 500,5 ', 1500.5],
    ['1500', 1500],
    ['0,75', 0.75],
    ['0', null],
    ['abc', null],
    ['15abc', null],
    ['1e3', null],
    ['-5', null],
    ['1.2.3', null],
    ['', null],
  ])('reads %j as %j', (text, value) => {
    expect(parseHrRate(text)).toBe(value);
  });
});
