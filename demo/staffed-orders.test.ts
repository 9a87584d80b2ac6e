/*
 * Follows a client's order through the services each role uses and checks that the agency and the
 * specialist see one another's changes. The helpers sign in as the role they need and leave that
 * session open, so the order of calls matters: a step for another role has to sign in again first.
 * Cases that depend on Айгерим's working hours reseed the world at noon before ordering.
 */
import { describe, expect, it } from 'vitest';
import { AgenciesService } from '../src/services/agency/agencies-service';
import type { AgencyShiftPlace } from '../src/services/agency/agency-shift-models';
import { ShiftsService } from '../src/services/shifts/shifts-service';
import { signInAs } from '../src/test/api-test-kit';
import { almatyToday } from '../src/utils/almaty-clock';
import { agencyShifts } from './agency-shifts';
import { shifts } from './shifts';
import { sites } from './sites';
import { reseedAt } from './world';

const dostyk = sites.find(1)!;

/** The client Ерлан orders waiters for today at the main site; returns the new order's id. */
async function order(times: [string, string], count = 2, profession = 'Официант'): Promise<number> {
  await signInAs('client');
  // The id is foretold rather than read from the answer: the table gives the highest id plus one,
  // so nothing may insert an order between this line and the creation.
  const before = shifts.nextId();
  await ShiftsService.createShift({
    profession,
    dateFrom: almatyToday(),
    dateTo: almatyToday(),
    timeStart: times[0],
    timeEnd: times[1],
    requiredCount: count,
    minLevel: 'novice',
    reason: '',
    locationId: dostyk.id,
  });
  return before;
}

/** The agency's row of the order, as the agency's shifts page lists it. */
async function placesOf(orderId: number): Promise<AgencyShiftPlace[]> {
  await signInAs('agency');
  // Places are listed under the id of the agency's row, so the row is found by its order first; an
  // order for two people then yields two entries with the same id.
  const row = agencyShifts.rows.find((s) => s.order_id === orderId);
  const answer = await AgenciesService.agencyShifts(almatyToday(), almatyToday());
  return answer.places.filter((p) => p.id === row?.id);
}

async function offerTo(orderId: number, specialistId: number) {
  // Takes the first place still open to offers, and leaves the agency signed in. The order must
  // have such a place, or reading its id throws.
  const [free] = (await placesOf(orderId)).filter((p) => p.canOffer);
  await AgenciesService.offerShiftToSpecialist(free.id!, { specialistId });
}

const aigerimsStatus = async (orderId: number) => {
  // Leaves the specialist signed in. Null covers both an order absent from her list and one
  // without a status for her.
  await signInAs('specialist');
  return (await ShiftsService.getMyShifts()).find((s) => s.id === orderId)?.myAssignmentStatus ?? null;
};

describe('demo: a client’s new order staffed by the agency', () => {
  it('shows as vacant places to the agency, whose offer reaches the specialist, and follows the order', async () => {
    // at noon her evening is free after 20:30
    reseedAt('12:00');
    const id = await order(['21:00', '23:00']);
    expect(await placesOf(id)).toMatchObject([
      { status: 'vacant', canOffer: true, clientName: 'ТОО «Алатау Сервис»', locationName: dostyk.name },
      { status: 'vacant', canOffer: true },
    ]);
    expect(await aigerimsStatus(id)).toBeNull();

    await offerTo(id, 1);
    expect((await placesOf(id)).map((p) => [p.status, p.specialistId])).toEqual([
      ['offered', 1],
      ['vacant', null],
    ]);
    expect(await aigerimsStatus(id)).toBe('offered');

    // Needs no sign-in, since aigerimsStatus has just left her session open.
    await ShiftsService.acceptShift(id);
    expect((await placesOf(id))[0].status).toBe('confirmed');
    // Reading the places switched the session to the agency, so she has to return before scanning.
    await signInAs('specialist');
    // The position is the site's own point, so the distance to it is zero.
    const scan = { qrToken: dostyk.qr_token, lat: dostyk.lat, lng: dostyk.lng, gpsAccuracy: 10 };
    await ShiftsService.startShift(id, scan);
    expect((await placesOf(id))[0].status).toBe('in_progress');
    await signInAs('specialist');
    await ShiftsService.completeCheckin(id, scan.qrToken, scan.gpsAccuracy, scan.lat, scan.lng);
    await ShiftsService.completeShift(id);
    expect((await placesOf(id))[0]).toMatchObject({ status: 'completed', volumePending: true });
    // The row counts as completed although its second place was never filled.
    expect(agencyShifts.rows.find((s) => s.order_id === id)?.status).toBe('completed');

    await signInAs('client');
    // Volume is confirmed by assignment, so the order's id will not do here.
    const mine = shifts.find(id)!.assignments.find((a) => a.specialist_user_id === 1)!;
    await ShiftsService.confirmVolume(mine.id, 'actual');
    expect((await placesOf(id))[0]).toMatchObject({ status: 'completed', volumePending: false });
  });

  it.each([
    {
      name: 'she declines',
      leave: (id: number) => ShiftsService.declineShift(id),
      by: 'specialist' as const,
    },
    {
      name: 'the agency releases her',
      leave: async (id: number) => {
        const [hers] = await placesOf(id);
        // A replacement that names no new specialist releases the current one.
        await AgenciesService.offerShiftToSpecialist(hers.id!, {
          replaceAssignmentId: hers.assignmentId,
        });
      },
      by: 'agency' as const,
    },
  ])('frees the place for another offer when $name', async ({ leave, by }) => {
    reseedAt('12:00');
    const id = await order(['21:00', '23:00'], 1);
    await offerTo(id, 1);
    await signInAs(by);
    await leave(id);
    expect(await placesOf(id)).toMatchObject([{ status: 'vacant', specialistId: null, canOffer: true }]);
    expect(await aigerimsStatus(id)).not.toBe('offered');
    // A second specialist proves the freed place can really be filled again.
    await offerTo(id, 101);
    expect((await placesOf(id)).map((p) => p.specialistId)).toEqual([101]);
  });

  // at noon Айгерим works her day shift for the agency, 08:00–16:00, and holds a bar shift 16:30–20:30
  it.each([
    { hours: '10:00–12:00', free: false },
    { hours: '15:30–17:00', free: false },
    { hours: '20:30–22:00', free: true },
    { hours: '06:00–08:00', free: true },
  ])('offers Айгерим a place of $hours only when she is free: $free', async ({ hours, free }) => {
    reseedAt('12:00');
    // The split is on an en dash, as in the cases above; a hyphen would leave one element and no
    // end time.
    const id = await order(hours.split('–') as [string, string]);
    const [place] = await placesOf(id);
    const { items } = await AgenciesService.shiftCandidatesWithReason(place.id!);
    // Touching edges do not clash: 20:30 starts as the bar shift ends, while 15:30–17:00 overlaps
    // both shifts.
    expect(items.some((c) => c.specialistId === 1)).toBe(free);
  });

  it('leaves an order of a profession nobody staffs without an agency', async () => {
    const id = await order(['18:00', '20:00'], 1, 'Промоутер');
    expect(agencyShifts.rows.some((s) => s.order_id === id)).toBe(false);
  });
});
