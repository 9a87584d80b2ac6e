/*
 * Reads the same demo facts through the app's services under different sign-ins and checks that
 * the answers agree with each other or with the demo's own tables. signInAs sets whose view the
 * following service calls return, so a test fetches under one role, keeps the result in a
 * constant, then signs in as the next. Some tests also change shared state midway, by approving a
 * document, joining an agency, paying a packet or inviting a member, and the reads placed after
 * that step are the ones expected to show it.
 */
import { describe, expect, it } from 'vitest';
import { AdminService } from '../src/services/admin/admin-service';
import { CompanyService } from '../src/services/account/company-service';
import { AgenciesService } from '../src/services/agency/agencies-service';
import { AgencyFinanceService } from '../src/services/finance/agency-finance-service';
import { InvoiceService } from '../src/services/finance/finance-service';
import { DocumentsService } from '../src/services/documents/documents-service';
import { plainMap } from '../src/services/model-reader';
import { TariffsService } from '../src/services/platform-catalogue/tariffs-service';
import { ShiftsService } from '../src/services/shifts/shifts-service';
import { signInAs } from '../src/test/session';
import { firstOversightId, oversightShifts } from './admin-oversight';
import { clientPackets } from './closing';
import { ledger } from './ledger';
import { documentTypes, professionRequirements, professionsOf, userDocuments } from './documents';
import { almatyDay, shifts } from './shifts';
import { users } from './users';
import { agencyOf, people } from './world';

/** Her documents' readiness as her own screen counts it: the required codes not blocked by anything. */
async function ownReadiness() {
  const req = await DocumentsService.getMyRequirements();
  // Codes are pooled across professions, so one that is missing, expired, pending or rejected for
  // a single profession counts as blocked for the whole person.
  const blocked = new Set(
    req.professions.flatMap((p) => [
      ...p.missingCodes,
      ...p.expiredCodes,
      ...p.pendingCodes,
      ...p.rejectedCodes,
    ]),
  );
  // The identity card is required whatever the professions ask for; the set keeps it from counting
  // twice if the union already holds it.
  const required = new Set(['id_card', ...req.requiredCodesUnion]);
  // Counts from the required side, so a blocked code that isn't required changes nothing: three
  // required with one of them blocked gives 2 of 3.
  return { approved: [...required].filter((c) => !blocked.has(c)).length, required: required.size };
}

describe('one specialist, one record', () => {
  it('gives Айгерим the same level, rate and record per profession on her tariffs, the agency card and the console', async () => {
    await signInAs(1);
    const tariffs = await TariffsService.getSpecialistTariffs();
    await signInAs('agency');
    const card = await AgenciesService.getSpecialistDetail(1);
    await signInAs('admin');
    const admin = await AdminService.getUserDetail(1);

    const ownRates = tariffs.map((t) => [t.profession, t.level, t.rate]);
    // Literal values keep the later comparisons meaningful, since two views that were both empty
    // would also be equal. Row order matters too.
    expect(ownRates).toEqual([
      ['Официант', 'pro', 2150],
      ['Бармен', 'standard', 2426],
    ]);
    expect(card.professionRates.map((r) => [r.profession, r.level, r.ratePerHour])).toEqual(ownRates);
    expect(card.professionRates.every((r) => r.hasTariff)).toBe(true);
    // The console's level is lowercased to match the card's spelling. The completed count is
    // compared only between console and card, as the tariff rows above carry none.
    const stats = admin.professionStats.map((s) => [s.profession, s.level.toLowerCase(), s.shiftsCompleted]);
    expect(card.professionRates.map((r) => [r.profession, r.level, r.shiftsCompleted])).toEqual(stats);
  });

  it('counts her documents alike for her, the agency and the console, and follows an approval', async () => {
    await signInAs(1);
    const own = await ownReadiness();
    // Exactly one document must be outstanding here, because the approval further down is expected
    // to move the count from 2 to 3.
    expect(own).toEqual({ approved: 2, required: 3 });
    await signInAs('agency');
    const card = await AgenciesService.getSpecialistDetail(1);
    expect([card.docs.approved, card.docs.required]).toEqual([own.approved, own.required]);
    await signInAs('admin');
    // The search is by surname and may match several people, so the row is picked by user id.
    const row = (await AdminService.listUsers('specialist', { search: 'Сапарова' })).find(
      (r) => r.userId === 1,
    )!;
    expect([row.docsApproved, row.docsRequired]).toEqual([own.approved, own.required]);

    // her sanitary minimum approved: every role reads the new count
    Object.assign(userDocuments.find(3)!, { status: 'APPROVED', valid_until: almatyDay(300) });
    // The counts read earlier are snapshots from before the approval, so each role signs in and
    // fetches again.
    await signInAs(1);
    expect(await ownReadiness()).toEqual({ approved: 3, required: 3 });
    await signInAs('agency');
    expect((await AgenciesService.getSpecialistDetail(1)).docs.approved).toBe(3);
    await signInAs('admin');
    const after = (await AdminService.listUsers('specialist', { search: 'Сапарова' })).find(
      (r) => r.userId === 1,
    )!;
    expect(after.docsApproved).toBe(3);
  });

  it('gives Бауыржан one set of professions on his own screens, the agency card and the console', async () => {
    await signInAs(6);
    // Taken before he joins the agency, then compared with the card read afterwards: joining must
    // not alter his professions or levels.
    const own = (await TariffsService.getSpecialistTariffs()).map((t) => [t.profession, t.level]);
    const asked = (await DocumentsService.getMyRequirements()).professions.map((p) => p.profession);
    // Кадры Плюс invites him and he joins: its card of him
    await signInAs('agency');
    const link = await AgenciesService.inviteByPhone('+77061234567');
    await signInAs(6);
    // The consent argument is evaluated first, so it is signed before the invitation is accepted.
    // Both calls need his session, while the invitation had to be created under the agency's.
    await AgenciesService.specAcceptInvitation(link.id, await AgenciesService.signAgencyConsent(1));
    await signInAs('agency');
    const card = await AgenciesService.getSpecialistDetail(6);
    await signInAs('admin');
    const row = (await AdminService.listUsers('specialist', { search: 'Омаров' })).find(
      (r) => r.userId === 6,
    )!;
    const admin = await AdminService.getUserDetail(6);

    expect(own).toEqual([['Официант', 'standard']]);
    expect(asked).toEqual(['Официант']);
    expect(card.professionRates.map((r) => [r.profession, r.level])).toEqual(own);
    // Main profession first, then the additional ones; a main profession repeated among the
    // additional ones would make the list longer and fail.
    expect([row.profession, ...row.additionalProfessions]).toEqual(['Официант']);
    expect([admin.profession, ...admin.additionalProfessions]).toEqual(['Официант']);
    // and one record: new to the platform for every role
    expect([card.shiftsCompleted, row.shiftsCompleted]).toEqual([0, 0]);
  });

  it("lists on the console's card her shifts of the shift world, newest first", async () => {
    await signInAs('admin');
    const activity = await AdminService.getUserActivity(1);
    // Each text starts with date and time, so a plain sort is chronological and reversing it puts
    // the newest first. Offers and shifts after today are left out.
    const held = shifts.rows
      .filter((s) => s.date <= almatyDay(0))
      .flatMap((s) =>
        s.assignments
          .filter((a) => a.specialist_user_id === 1 && a.status !== 'offered')
          .map((a) => `${s.date} ${s.time_start} ${s.profession} ${s.client_name} ${a.status}`),
      )
      .sort()
      .reverse();
    // Brought to the same text form: the time is cut to hours and minutes, and the console's
    // 'confirmed' is read as the table's 'accepted'.
    const seen = activity.shifts.map(
      (s) =>
        `${s.date} ${s.timeStart.slice(0, 5)} ${s.profession} ${s.clientCompany} ${s.status === 'confirmed' ? 'accepted' : s.status}`,
    );
    expect(seen).toEqual(held);
    expect(seen).toContain(`${almatyDay(0)} 08:00 Официант ТОО «Алатау Сервис» in_progress`);
  });
});

describe('one name, one person', () => {
  it('names no specialist of the world as someone else of it, and gives them the console’s generated shifts only at home and in their own professions', () => {
    const staff = users.rows.filter((u) => u.role !== 'specialist').map((u) => `${u.name} ${u.surname}`);
    const world = [...people.values()].map((p) => `${p.name} ${p.surname}`);
    // Comparing the filtered list with an empty one makes a failure print the clashing names.
    expect(world.filter((n) => staff.includes(n))).toEqual([]);
    // the console's generated shifts of the other cities' companies
    const away = oversightShifts.rows.filter(
      (s) => s.id >= firstOversightId && (s.city ?? 'Алматы') !== 'Алматы',
    );
    // Without at least one such shift the next two checks would pass on nothing. A shift with no
    // city counts as home and is not in this list.
    expect(away.length).toBeGreaterThan(0);
    expect(away.flatMap((s) => s.assignments).filter((a) => people.has(a.specialist_user_id))).toEqual([]);
    expect(away.flatMap((s) => s.assignments).every((a) => a.specialist_name !== '')).toBe(true);
    // at home, each of them only in a profession of theirs
    const foreign = oversightShifts.rows
      .filter((s) => s.id >= firstOversightId)
      .flatMap((s) => s.assignments.map((a) => [a.specialist_user_id, s.profession] as const))
      .filter(([id, p]) => people.has(id) && !professionsOf(id).includes(p));
    expect(foreign).toEqual([]);
  });
});

describe("the platform's payouts to agencies", () => {
  it('pay each specialist of the world through her own agency, for a place of hers where the shift world has it', async () => {
    await signInAs('admin');
    const lines = await AgencyFinanceService.adminListAgencyPayouts();
    // A line without a specialist is looked up under 0; lines whose specialist has no agency in
    // the map drop out.
    const ofWorld = lines.filter((l) => agencyOf[l.specialistUserId ?? 0] != null);
    expect(ofWorld.some((l) => l.specialistUserId === 1)).toBe(true);
    expect(ofWorld.filter((l) => l.agencyId !== agencyOf[l.specialistUserId!])).toEqual([]);
    for (const l of lines) {
      const s = shifts.find(l.shiftId ?? 0);
      // A payout may refer to a shift the shift world doesn't hold; only those it does hold can be
      // checked for her place.
      if (!s) continue;
      expect(s.assignments.some((a) => a.specialist_user_id === l.specialistUserId)).toBe(true);
    }
  });
});

describe("the platform's payouts built by a client's payment", () => {
  it("name the agency's places of the packet's month as the ledger holds them", async () => {
    await signInAs('admin');
    // last month's packet of Алатау Сервис, Кадры Плюс's share of it to be built
    const cp = clientPackets.find(7)!;
    // The ids present before the payment, so that the lines it builds can be told apart
    // afterwards.
    const before = new Set((await AgencyFinanceService.adminListAgencyPayouts()).map((l) => l.id));
    await InvoiceService.adminMarkPaid(cp.id, 'BANK-1');
    const built = (await AgencyFinanceService.adminListAgencyPayouts()).filter(
      (l) => !before.has(l.id) && l.agencyId === 1,
    );
    const places = ledger().filter(
      (e) => e.agency_id === 1 && e.date >= cp.period_start && e.date <= cp.period_end,
    );
    expect(places.length).toBeGreaterThan(0);
    // Lines are matched to ledger places by position, in id order. With 5 places and 8 new lines,
    // the first 5 are compared; with 3 lines, the first 3 places are.
    const named = [...built].sort((a, b) => a.id - b.id).slice(0, places.length);
    expect(named.map((l) => [l.shiftId, l.specialistUserId, l.hoursUsed])).toEqual(
      places.slice(0, named.length).map((e) => [e.shift_id, e.user_id, e.hours]),
    );
  });
});

describe('one document catalogue', () => {
  it('holds every type a profession asks for, so a specialist of any profession can become ready', () => {
    const codes = new Set(documentTypes.rows.map((t) => t.code));
    const asked = [...professionRequirements.value].flatMap(([p, list]) => list.map((c) => `${p}: ${c}`));
    // The profession stays in the text so a failure shows who asks for the unknown code; the part
    // after the colon is the code looked up.
    expect(asked.filter((a) => !codes.has(a.split(': ')[1]!))).toEqual([]);
  });
});

describe("a company's orders and its members", () => {
  it('credits no order to a member who is only invited, even one invited now into a department with orders', async () => {
    await signInAs(2);
    // The invitation must come before the orders are read, so that the new member already exists
    // when authors are worked out.
    await CompanyService.inviteEmployee('Айжан', 'Ким', '+77017778899', 'Зал');
    const orders = await ShiftsService.getMyShiftsAs(plainMap);
    const authors = new Set(
      orders.map((o) => {
        const by = o.created_by as { name?: string; surname?: string } | null;
        return by ? `${by.name} ${by.surname}` : null;
      }),
    );
    // The department must have orders, or the new member's absence among the authors would prove
    // nothing.
    expect(orders.some((o) => o.department === 'Зал')).toBe(true);
    expect(authors.has('Айжан Ким')).toBe(false);
    // Тимур was invited and never activated his account
    expect(authors.has('Тимур Бекмуханов')).toBe(false);
    // An active member does appear, so the two absences above don't come from an empty set of
    // authors.
    expect(authors.has('Ерлан Жумабаев')).toBe(true);
  });
});
