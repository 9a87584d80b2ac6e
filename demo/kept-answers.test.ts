/*
 * Checks when kept answers are sent again and when they are rebuilt, through the app's own
 * services against the demo server. The tests share one device: they edit the demo tables
 * directly, which no request did, so an unchanged answer proves it was kept. A writing request
 * then follows, and the direct edit must appear. Signing in or renewing a session must not count
 * as such a write.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthService } from '../src/services/account/auth-service';
import { AgenciesService } from '../src/services/agency/agencies-service';
import { ActsService } from '../src/services/documents/acts-service';
import { agencyPayrollOps } from '../src/services/finance/agency-payroll-models';
import { signInAs } from '../src/test/session';
import { specCards } from './agency-roster';
import { accessTokens } from './http';
import { shifts } from './shifts';
import { countWrites } from './store';
import { DEMO_PASSWORD, users } from './users';

describe('the roster and acts answers where only requests write', () => {
  // Write counting is switched on for these tests alone and off again after each, so it does not
  // carry over into others.
  beforeEach(() => countWrites(true));
  afterEach(() => countWrites(false));

  it('keeps an answer for each query and sends the roster anew after a request revokes a link', async () => {
    await signInAs('agency');
    const roster = await AgenciesService.listMySpecialists();
    // The same roster under a different query needs an entry of its own; the plain call after it
    // must still give the first list.
    const withFormer = await AgenciesService.listMySpecialists({ includeFormer: true });
    expect(withFormer.some((s) => s.isFormer)).toBe(true);
    expect((await AgenciesService.listMySpecialists()).map((s) => s.linkId)).toEqual(
      roster.map((s) => s.linkId),
    );
    const leaving = roster[0]!;
    // a change no request made is not seen: the kept answer is sent without reading the world
    specCards.value.get(leaving.specialistUserId)!.city = 'Астана';
    // `leaving` was read before the edit, so its city is the old one. Getting it back means the
    // stored card was not consulted.
    expect((await AgenciesService.listMySpecialists())[0]!.city).toBe(leaving.city);

    await AgenciesService.revokeSpecLink(leaving.linkId, null);
    expect((await AgenciesService.listMySpecialists()).map((s) => s.linkId)).not.toContain(leaving.linkId);
    const gone = (await AgenciesService.listMySpecialists({ includeFormer: true })).find(
      (s) => s.linkId === leaving.linkId,
    );
    // The revoked link and the earlier direct edit arrive together, which shows that the whole
    // answer was built anew rather than patched.
    expect(gone).toMatchObject({ isFormer: true, city: 'Астана' });
  });

  it('sends the kept roster again through a new sign-in, which writes only the sessions', async () => {
    const me = await signInAs('agency');
    const first = (await AgenciesService.listMySpecialists({ includeFormer: true }))[0]!;
    specCards.value.get(first.specialistUserId)!.city = 'Астана';
    // Signs the same user in again, so the agency and the query stay equal and the session is what
    // differs.
    await AuthService.login({ phone: users.find(me.id)!.phone, password: DEMO_PASSWORD });
    expect((await AgenciesService.listMySpecialists({ includeFormer: true }))[0]!.city).toBe(first.city);
    // a request that writes the world is seen at once, under the new session too
    await AgenciesService.revokeSpecLink(first.linkId, null);
    const gone = (await AgenciesService.listMySpecialists({ includeFormer: true })).find(
      (s) => s.linkId === first.linkId,
    );
    expect(gone).toMatchObject({ isFormer: true, city: 'Астана' });
  });

  it('lists an act built by hand at once', async () => {
    await signInAs('agency');
    // This first call also fills the kept answer. Without it, the longer list at the end would
    // prove nothing about renewal.
    const before = await ActsService.agencyActs();
    const someone = (await AgenciesService.listMySpecialists())[0]!;
    // Months count from 0 in `Date`, so 8 is September and the period runs from 1 to 15 September
    // 2026.
    await ActsService.agencyBuildAct(new Date(2026, 8, 1), new Date(2026, 8, 15), someone.specialistUserId);
    expect((await ActsService.agencyActs()).length).toBe(before.length + 1);
  });

  it('sends the timesheet of a period again until a request writes', async () => {
    await signInAs('agency');
    const first = await agencyPayrollOps.getTimesheet(null, null);
    // Holds the start time as first sent, to compare with after the shift row is changed
    // underneath.
    const own = first.specialists.find((s) => s.specialistUserId === 1)!.days[0]!;
    // a change no request made is not seen; once a request has written, it is
    shifts.rows.find((s) => s.id === own.shiftId)!.time_start = '05:00';
    const kept = await agencyPayrollOps.getTimesheet(null, null);
    expect(kept.specialists.find((s) => s.specialistUserId === 1)!.days[0]!.timeStart).toBe(own.timeStart);
    // The act itself is not examined here; building it serves as the request that writes and so
    // makes the kept timesheet out of date.
    await ActsService.agencyBuildAct(new Date(2026, 8, 1), new Date(2026, 8, 15), 1);
    const fresh = await agencyPayrollOps.getTimesheet(null, null);
    expect(fresh.specialists.find((s) => s.specialistUserId === 1)!.days[0]!.timeStart).toBe('05:00');
  });

  it('sends the kept timesheet again through a renewed session, which writes only the sessions', async () => {
    await signInAs('agency');
    const first = await agencyPayrollOps.getTimesheet(null, null);
    const own = first.specialists.find((s) => s.specialistUserId === 1)!.days[0]!;
    shifts.rows.find((s) => s.id === own.shiftId)!.time_start = '05:00';
    // the next call is answered 401, renews the session and is sent again
    accessTokens.value.clear();
    const kept = await agencyPayrollOps.getTimesheet(null, null);
    // The old start time must survive the renewal; seeing 05:00 here would mean that issuing a
    // token had counted as a write.
    expect(kept.specialists.find((s) => s.specialistUserId === 1)!.days[0]!.timeStart).toBe(own.timeStart);
    await ActsService.agencyBuildAct(new Date(2026, 8, 1), new Date(2026, 8, 15), 1);
    const fresh = await agencyPayrollOps.getTimesheet(null, null);
    // Confirms that the edit was really there to be seen, so the earlier match was due to the kept
    // answer.
    expect(fresh.specialists.find((s) => s.specialistUserId === 1)!.days[0]!.timeStart).toBe('05:00');
  });
});
