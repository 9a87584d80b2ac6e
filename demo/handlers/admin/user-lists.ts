// The console's user lists: "/admin/users" with every filter, sort and search the lists send, and the
// list rows' facts beside the sign-in and the console's record.
import { HttpResponse } from 'msw';
import { journal } from '../../admin-journal';
import { listedUsers, listFacts } from '../../admin-user-list';
import { readinessOf } from '../../documents';
import { companyUsers } from '../../profiles';
import { people } from '../../world';
import { adminsOnly, route } from '../../route';
import { users, type DemoUser } from '../../users';
import { userJson } from './shared';

/** Every account the console lists: the sign-in table's and those only the lists hold. */
export const allListed = (): DemoUser[] => [...users.rows, ...listedUsers.rows];

/**
 * Facts kept for the lists win over the card's own data, and the people table fills what is left.
 * A level, for example, comes from the facts, then from the first profession, then from people,
 * and ends as 'novice'. Keys written after the spread of base replace the card's values of the
 * same name.
 */
function listRow(u: DemoUser) {
  const base = userJson(u);
  const f = listFacts.value.get(u.id) ?? {};
  const p = people.get(u.id);
  const professions = base.professions;
  // a specialist whose documents the demo holds is counted from them, as her own screen counts
  const docs = u.role === 'specialist' ? readinessOf(u.id) : null;
  const required = docs?.required ?? f.docsRequired ?? 0;
  // Approved is capped at required, so 5 approved of 3 required reads 3 of 3. With nothing
  // required both are 0, and docs_all_ok stays false because it also asks for required above 0.
  const approved = Math.min(docs?.approved ?? f.docsApproved ?? 0, required);
  return {
    ...base,
    user_id: u.id,
    photo_url: f.photoUrl ?? null,
    profession: f.profession ?? professions[0]?.profession ?? '',
    additional_professions: f.additional ?? professions.slice(1).map((x) => x.profession),
    level: f.level ?? professions[0]?.level ?? p?.level ?? 'novice',
    shifts_completed: f.shifts ?? p?.shifts ?? 0,
    rating_overall: f.rating !== undefined ? f.rating : (p?.rating ?? null),
    docs_required: required,
    docs_approved: approved,
    docs_all_ok: required > 0 && approved === required,
    last_shift_date: f.lastShiftDate ?? null,
    company_name: u.role === 'client' ? (f.companyName ?? base.company_name) : null,
    industry: f.industry ?? null,
    current_level: u.role === 'client' ? (f.clientLevel ?? 'BRONZE') : base.current_level,
    is_company_admin: u.role === 'client' && (f.isCompanyAdmin ?? true),
    client_status: base.client_status ? base.client_status.toUpperCase() : null,
    // a member bills through the company whose administrator invited them
    client_id:
      u.role === 'client'
        ? (companyUsers.rows.find((m) => m.user_id === u.id)?.client_user_id ?? u.id)
        : null,
  };
}

type ListRow = ReturnType<typeof listRow>;

const sorters: Record<string, (r: ListRow) => number | string> = {
  created_at: (r) => r.created_at,
  rating: (r) => r.rating_overall ?? 0,
  shifts: (r) => r.shifts_completed,
  last_shift_date: (r) => r.last_shift_date ?? '',
};

export const adminUserListHandlers = [
  route('get', '/admin/users', adminsOnly, ({ query }) => {
    // Three outcomes: null when the key is absent, true for 'true', false for whatever else was
    // sent.
    const flag = (k: string) => (query.has(k) ? query.get(k) === 'true' : null);
    // Conditions add up: a row must pass them all, and with none collected the whole list passes.
    const keep: ((r: ListRow) => boolean)[] = [];
    const is = (k: string, pick: (r: ListRow) => unknown) => {
      const v = query.get(k);
      if (v) keep.push((r) => pick(r) === v);
    };
    const flagged = (k: string, pick: (r: ListRow) => boolean) => {
      // The test is against null and not for truth, since false is a real filter here:
      // is_blocked=false must keep the unblocked rows.
      const v = flag(k);
      if (v != null) keep.push((r) => pick(r) === v);
    };
    is('role', (r) => r.role);
    is('city', (r) => r.city);
    is('current_level', (r) => r.current_level);
    // The row holds this status in upper case, so the query has to send 'ACTIVE' and not 'active'.
    is('client_status', (r) => r.client_status);
    const profession = query.get('profession');
    if (profession)
      keep.push((r) => r.profession === profession || r.additional_professions.includes(profession));
    const level = query.get('level');
    if (level) keep.push((r) => r.level === level);
    const industry = query.get('industry')?.toLowerCase();
    if (industry) keep.push((r) => (r.industry ?? '').toLowerCase().includes(industry));
    flagged('is_active', (r) => r.is_active);
    flagged('is_blocked', (r) => r.is_blocked);
    flagged('docs_ok', (r) => r.docs_all_ok);
    flagged('is_company_admin', (r) => r.is_company_admin);
    // Unlike the flags above, 'false' here does not select the opposite; it leaves the list
    // unfiltered.
    if (query.get('awaiting_approval') === 'true') keep.push((r) => r.awaiting_approval);
    const search = query.get('search')?.toLowerCase();
    if (search)
      keep.push((r) =>
        [r.full_name, r.phone, r.email, r.iin, r.bin, r.company_name]
          .filter(Boolean)
          .join(' ')
          .toLowerCase()
          .includes(search),
      );
    const key = sorters[query.get('sort') ?? 'created_at'] ?? sorters.created_at!;
    const dir = query.get('order') === 'asc' ? 1 : -1;
    // Equal keys are settled by user_id in the same direction, so the order is stable and a row
    // does not jump between pages. The sort works on the new array from map, not on the tables.
    const list = allListed()
      .map(listRow)
      .filter((r) => keep.every((k) => k(r)))
      .sort((a, b) => (key(a) < key(b) ? -dir : key(a) > key(b) ? dir : (a.user_id - b.user_id) * dir));
    const offset = Number(query.get('offset') ?? 0) || 0;
    // An unreadable limit and a limit of 0 both become 100.
    const limit = Number(query.get('limit') ?? 100) || 100;
    // The total is counted before the page is cut, so the console can tell how many pages there
    // are.
    return HttpResponse.json({ items: list.slice(offset, offset + limit), total: list.length });
  }),
];

/**
 * Shifts the instant by five hours and reads the UTC date, so 2024-01-01T20:30Z gives 2024-01-02.
 * The input must be a parseable date, otherwise toISOString throws.
 */
const almatyDay = (iso: string) => new Date(Date.parse(iso) + 5 * 3_600_000).toISOString().slice(0, 10);

export const adminJournalHandlers = [
  route('get', '/admin/action-log', adminsOnly, ({ query }) => {
    const type = query.get('target_type');
    const admin = query.get('admin_user_id');
    const from = query.get('date_from');
    const to = query.get('date_to');
    const limit = Number(query.get('limit') ?? 100) || 100;
    // Both day limits are inclusive and compare as text, which works because YYYY-MM-DD sorts by
    // time. The filters return new arrays, so the sort leaves the journal's own order alone.
    const list = journal.rows
      .filter((e) => !type || e.target_type === type)
      .filter((e) => !admin || e.admin_user_id === Number(admin))
      .filter((e) => !from || almatyDay(e.created_at) >= from)
      .filter((e) => !to || almatyDay(e.created_at) <= to)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return HttpResponse.json(list.slice(0, limit));
  }),
];
