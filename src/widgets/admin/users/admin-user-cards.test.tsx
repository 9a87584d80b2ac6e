/*
 * Checks the pure helpers behind the admin user lists and the journal, without rendering a
 * component. For the cards and the list cut, a case starts as a raw server-style object, goes
 * through AdminUserRow.fromJson and then into the helper, so the parser's defaults for absent
 * fields are tested together with the helper. The journal helpers take their codes and payloads
 * directly. Expected texts are literal Russian labels, which is why the specialist cases pass the
 * Russian localizations in.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { AdminUserRow } from '../../../services/admin/admin-models';
import { actionColor, actionLabel, formatPayload } from '../oversight/admin-action-log-parts';
import { capAdminList } from './admin-user-list';
import { clientEdge, clientPills, clientTitles, ratingText, specialistPills } from './admin-user-cards';

const ru = lookupAppLocalizations('ru');
/**
 * The spread comes after the default id, so a case may replace user_id; the list-cut cases do this
 * to give their rows distinct ids.
 */
const row = (j: object) => AdminUserRow.fromJson({ user_id: 1, ...j });
/**
 * Drops the colours, so the tables below compare only the texts and their order.
 */
const labels = (pills: { label: string }[]) => pills.map((p) => p.label);

describe('specialist card pills', () => {
  it.each([
    { name: 'bare row: only the level', j: {}, pills: ['Базовый'] },
    {
      name: 'all of them, in order',
      j: {
        profession: 'Официант',
        additional_professions: ['Бармен'],
        level: 'pro',
        city: 'Алматы',
        docs_required: 5,
        docs_approved: 3,
        is_blocked: true,
      },
      pills: ['Официант', 'Бармен', 'Профи', 'Алматы', '📄 3/5', 'Заблокирован'],
    },
    {
      name: 'all documents approved',
      j: { docs_required: 5, docs_approved: 5, docs_all_ok: true },
      pills: ['Базовый', '📄 Активен'],
    },
    { name: 'no documents required', j: { docs_required: 0, docs_all_ok: true }, pills: ['Базовый'] },
    { name: 'an unknown level as it came', j: { level: 'legend' }, pills: ['legend'] },
    { name: 'blocked only when exactly true', j: { is_blocked: 'true' }, pills: ['Базовый'] },
  ])('$name', ({ j, pills }) => {
    // The whole array is compared, so a missing, extra or reordered pill fails the case.
    expect(labels(specialistPills(row(j), ru))).toEqual(pills);
  });

  it('colours the documents pill green when all are approved, orange otherwise', () => {
    // Without a profession the level pill comes first, so the documents pill is the second
    // element. This row has no approved count, which shows that the flag and not the numbers turns
    // the pill green.
    const [, ok] = specialistPills(row({ docs_required: 2, docs_all_ok: true }), ru);
    const [, part] = specialistPills(row({ docs_required: 2, docs_approved: 1 }), ru);
    expect(ok!.color).toBe('#2ECC71');
    expect(part!.color).toBe('#FF6000');
  });
});

describe('client card', () => {
  it.each([
    {
      name: 'full name and company',
      j: { full_name: 'Ерлан Ж', company_name: 'ТОО «А»', phone: '+7701' },
      t: 'Ерлан Ж',
      s: 'ТОО «А» · +7701',
    },
    {
      name: 'company as the title',
      j: { company_name: 'ТОО «А»', phone: '+7701' },
      t: 'ТОО «А»',
      s: '+7701',
    },
    { name: 'neither', j: {}, t: '—', s: '' },
  ])('titles: $name', ({ j, t, s }) => {
    expect(clientTitles(row(j))).toEqual({ title: t, subtitle: s });
  });

  it.each([
    { name: 'bronze by default', j: {}, edge: '#8B4513', pills: ['Bronze'] },
    {
      name: 'gold, main account',
      j: { current_level: 'gold', is_company_admin: true, industry: 'Отель', city: 'Астана' },
      edge: '#B8860B',
      pills: ['Отель', 'Астана', 'Gold', 'Главный'],
    },
    {
      name: 'pending is grey',
      j: { current_level: 'SILVER', client_status: 'PENDING' },
      edge: '#888888',
      pills: ['Silver', 'Ожидает'],
    },
    {
      name: 'a level outside the ladder as sent',
      j: { current_level: 'DIAMOND' },
      edge: '#8B4513',
      pills: ['DIAMOND'],
    },
    {
      name: 'blocked beats pending',
      j: { client_status: 'PENDING', is_blocked: true },
      edge: '#E74C3C',
      pills: ['Bronze', 'Ожидает', 'Заблокирован'],
    },
  ])('edge and pills: $name', ({ j, edge, pills }) => {
    // Edge and pills are read from the same row because they treat status differently: a pending
    // silver client gets a grey edge yet keeps its Silver pill.
    expect(clientEdge(row(j))).toBe(edge);
    expect(labels(clientPills(row(j)))).toEqual(pills);
  });

  it.each([
    [null, null],
    [0, null],
    [4.857, '4.86'],
  ])('rating %s shows %s', (rating, shown) => {
    // Zero counts as no rating, just like null; 4.857 is rounded to two decimals.
    expect(ratingText(rating)).toBe(shown);
  });
});

describe('the 500-row cut', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => row({ user_id: i + 1 }));
  it.each([
    { n: 0, kept: 0, note: false },
    { n: 500, kept: 500, note: false },
    { n: 501, kept: 500, note: true },
  ])('$n rows: $kept kept, note $note', ({ n, kept, note }) => {
    const items = capAdminList(rows(n));
    expect(items.filter((i) => i.kind === 'row')).toHaveLength(kept);
    // With no rows, at(-1) is undefined and the optional chaining makes the comparison false, as
    // the n = 0 case expects.
    expect(items.at(-1)?.kind === 'note').toBe(note);
  });
});

describe('journal entries', () => {
  it.each([
    ['user.unblock', '#2ECC71'],
    ['user.client_approved', '#2ECC71'],
    ['invoice.mark_paid', '#2ECC71'],
    ['user.block', '#E74C3C'],
    ['user.client_rejected', '#E74C3C'],
    ['something.cancel', '#E74C3C'],
    ['agency.commission', '#FF6000'],
    ['', '#FF6000'],
  ])('%s is %s', (code, colour) => {
    // The colour does not depend on a code having a label: something.cancel is red here although
    // the next test shows it has none.
    expect(actionColor(code)).toBe(colour);
  });

  it('titles a known code by its label and an unknown one by the code', () => {
    expect(actionLabel('document.reject')).toBe('Документ отклонён');
    expect(actionLabel('something.cancel')).toBe('something.cancel');
    // Every plain object inherits toString, so a lookup that accepted inherited keys would return
    // a function here instead of the code.
    expect(actionLabel('toString')).toBe('toString');
  });

  it('indents the payload by two spaces a level and shows none for an empty one', () => {
    expect(formatPayload({ a: { b: 1 } })).toBe('{\n  "a": {\n    "b": 1\n  }\n}');
    expect(formatPayload({})).toBeNull();
    expect(formatPayload(null)).toBeNull();
  });
});
