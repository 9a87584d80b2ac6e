/*
 * Checks the pool's filters, search, marks and short date as pure functions, without drawing a
 * card. Items are built from server-style JSON through AgencySpecItem.fromJson, so the parsing of
 * those fields is exercised too. The expected labels are the Russian ones, so the tests rely on tr
 * answering in Russian.
 */
import { describe, expect, it } from 'vitest';
import { AgencySpecItem } from '../../../services/agency/agency-spec-models';
import {
  docsMark,
  filteredRoster,
  fmtShortDate,
  poolBase,
  poolFilterCount,
  responseMark,
  type PoolFilter,
} from './agency-pool';

/**
 * Shared by all the tests, so no two items are equal; toEqual compares by content and would
 * otherwise miss a swapped item.
 */
let nextId = 1;
/**
 * The overrides are spread over the top level only. Passing docs replaces the whole object, so
 * approved and required are then absent unless given again.
 */
const spec = (over: Record<string, unknown> = {}) => {
  const id = nextId++;
  return AgencySpecItem.fromJson({
    link_id: id,
    specialist_user_id: 100 + id,
    name: `Спец ${id}`,
    has_tariff: true,
    docs: { approved: 4, required: 4, documents_incomplete: false },
    ...over,
  });
};

describe('the pool filters and their counts', () => {
  const onShift = spec({ on_shift_now: true });
  // Has a problem although its documents are complete, which shows that the filter does not go by
  // completeness.
  const docsProblem = spec({ docs: { has_problem: true, documents_incomplete: false } });
  const rejected = spec({ docs: { rejected: 1, documents_incomplete: true } });
  // Belongs to two filters at once, docs and noTariff.
  const expired = spec({ docs: { expired: 2 }, has_tariff: false });
  // Must stay out of the docs filter despite its problem, because that filter skips former
  // specialists.
  const formerWithProblem = spec({ is_former: true, docs: { has_problem: true } });
  const plain = spec();
  const roster = [onShift, docsProblem, rejected, expired, formerWithProblem, plain];
  // Holds current specialists as well, so the former filter has to pick for itself: 3 of these 8
  // items remain.
  const formerList = [...roster, spec({ is_former: true }), spec({ is_former: true })];
  const lists = { roster, formerList };

  it.each<[PoolFilter, AgencySpecItem[]]>([
    ['all', roster],
    ['onShift', [onShift]],
    ['docs', [docsProblem, rejected, expired]],
    ['noTariff', [expired]],
    ['former', formerList.filter((s) => s.isFormer)],
  ])('%s offers its items in the server order', (filter, expected) => {
    expect(poolBase(filter, lists)).toEqual(expected);
    expect(poolFilterCount(filter, lists, true)).toBe(expected.length);
  });

  it('counts no former specialists before their list was loaded', () => {
    // Null and not 0, so that an unloaded list is not taken for an empty one.
    expect(poolFilterCount('former', lists, false)).toBeNull();
  });
});

describe('filteredRoster', () => {
  const aigerim = spec({
    name: 'Айгерим Сапарова',
    phone: '+7 701 234 56 78',
    profession: 'Официант',
    additional_professions: ['Бармен'],
  });
  // The null phone and profession check that the search copes with missing fields.
  const nurlan = spec({ name: 'Nurlan Ospanov', phone: null, profession: null });
  const base = [aigerim, nurlan];

  // The slice leaves 7012345678, which matches only after the spaces are taken out of the phone,
  // whereas "701 234" is found in the phone as written. Blank queries return the whole base.
  it.each([
    { query: '', found: [aigerim, nurlan] },
    { query: '   ', found: [aigerim, nurlan] },
    { query: 'айГЕРИМ', found: [aigerim] },
    { query: '  NURLAN ', found: [nurlan] },
    { query: '87012345678'.slice(1), found: [aigerim] },
    { query: '+77012345678', found: [aigerim] },
    { query: '701 234', found: [aigerim] },
    { query: 'бармен', found: [aigerim] },
    { query: 'официант', found: [aigerim] },
    { query: 'повар', found: [] },
  ])('"$query" keeps $found.length', ({ query, found }) => {
    expect(filteredRoster(base, query)).toEqual(found);
  });
});

describe('the marks of a card', () => {
  it.each([
    { docs: { documents_incomplete: false, has_problem: true }, tone: 'green', label: 'Активен' },
    { docs: { documents_incomplete: true, rejected: 1 }, tone: 'red', label: 'Документы' },
    { docs: { documents_incomplete: true, expired: 1 }, tone: 'red', label: 'Документы' },
    { docs: { documents_incomplete: true }, tone: 'amber', label: 'Документы' },
  ])('documents $docs read $label', ({ docs, tone, label }) => {
    // Merges each case into 2 of 4 approved, hence the same tooltip for all the tones.
    const mark = docsMark(spec({ docs: { approved: 2, required: 4, ...docs } }));
    expect(mark).toEqual({ tone, label, tooltip: 'Документы 2/4' });
  });

  // In the second case a rate of 0.9 gives no mark, as nobody accepted or declined. In the fourth,
  // 3 + 1 answers out of 3 + 1 + 2 + 1 = 7 offers are counted, and 0.495 shows as 50%, which is
  // amber because red begins below 50.
  it.each([
    { response: { accepted: 0, response_rate: null }, mark: null },
    { response: { accepted: 0, declined: 0, response_rate: 0.9 }, mark: null },
    {
      response: { accepted: 8, declined: 1, no_answer: 0, response_rate: 0.8 },
      mark: {
        tone: 'plain',
        label: 'отклик 80%',
        tooltip: 'Принял или отказался: 9 из 9 предложений за 30 дней, где решение зависело от него',
      },
    },
    {
      response: { accepted: 3, declined: 1, no_answer: 2, no_show: 1, response_rate: 0.495 },
      mark: {
        tone: 'amber',
        label: 'отклик 50%',
        tooltip:
          'Принял или отказался: 4 из 7 предложений за 30 дней, где решение зависело от него. Без ответа — 2',
      },
    },
    {
      response: { accepted: 1, no_answer: 3, response_rate: 0.25 },
      mark: {
        tone: 'red',
        label: 'отклик 25%',
        tooltip:
          'Принял или отказался: 1 из 4 предложений за 30 дней, где решение зависело от него. Без ответа — 3',
      },
    },
  ])('response $response', ({ response, mark }) => {
    expect(responseMark(spec({ response }))).toEqual(mark);
  });

  it('writes a short date with two-digit day and month', () => {
    // Month 2 is March, as months count from 0. One minute before midnight would slip to the 6th
    // in zones behind UTC if the date were read in UTC.
    expect(fmtShortDate(new Date(2026, 2, 5, 23, 59))).toBe('05.03.2026');
  });
});
