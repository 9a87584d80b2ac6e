/*
 * Calls the app's own services as a signed-in specialist, client or agency against the demo world,
 * and checks the exact status and text of each refusal. Each refusal case seeds the world at noon,
 * applies its optional change straight to the tables, signs in and only then makes the call. The
 * separate tests after the table check what a successful call leaves behind, and an order that
 * must not finish yet. Shifts and places are looked up by id when needed, because a reseed comes
 * between the cases.
 */
import { describe, expect, it } from 'vitest';
import { AgenciesService } from '../src/services/agency/agencies-service';
import { ApiException } from '../src/services/api-exception';
import { ReviewsService } from '../src/services/account/reviews-service';
import { ShiftsService } from '../src/services/shifts/shifts-service';
import { signInAs } from '../src/test/api-test-kit';
import { shifts } from './shifts';
import { sites } from './sites';
import { reseedAt } from './world';

/**
 * Read once as the module loads and used after later reseeds, so the seed has to give this site
 * the same token and coordinates each time.
 */
const abaya = sites.find(2)!;
const scan = { qrToken: abaya.qr_token, lat: abaya.lat, lng: abaya.lng, gpsAccuracy: 10 };
/**
 * Gives the table's own row, so a status set on it is what the server then reads. A missing shift
 * throws here; a missing place comes back undefined and fails where it is used.
 */
const placeOf = (shiftId: number, userId: number) =>
  shifts.find(shiftId)!.assignments.find((a) => a.specialist_user_id === userId)!;

/** Айгерим is offered today's open waiter order (14:00–22:00 at noon), which meets her held shifts. */
function offerHerTheAfternoon() {
  const s = shifts.find(114)!;
  // The copy keeps her user id from the place on 104 and takes an id of its own. The order starts
  // at 14:00 and 104 ends at 16:00, so the two share two hours.
  s.assignments.push({ ...placeOf(104, 1), id: 9001, status: 'offered', checkin_at: null });
}

// At noon Айгерим's day shift (104, 08:00–16:00) is under way and her bar shift (111) starts at 16:30.
describe('demo: what the server refuses, as a real one would', () => {
  it.each([
    {
      name: 'an offer that meets a shift she holds',
      as: 'specialist' as const,
      before: offerHerTheAfternoon,
      call: () => ShiftsService.acceptShift(114),
      status: 409,
      detail: 'В это время у вас уже есть смена',
    },
    {
      name: 'an offer already answered',
      as: 'specialist' as const,
      // Her place on 111 is already held, so the refusal is about the offer's state, not about the
      // hours.
      call: () => ShiftsService.acceptShift(111),
      status: 409,
      detail: 'Предложение уже неактуально',
    },
    {
      name: 'a check-in of a shift under way',
      as: 'specialist' as const,
      // The token is site 1's while the coordinates stay site 2's; the expected answer still
      // speaks only of the shift's state.
      call: () => ShiftsService.startShift(104, { ...scan, qrToken: sites.find(1)!.qr_token }),
      status: 409,
      detail: 'Смена уже начата',
    },
    {
      name: 'a check-out before the check-in',
      as: 'specialist' as const,
      call: () => ShiftsService.completeCheckin(111, scan.qrToken, 10, scan.lat, scan.lng),
      status: 409,
      detail: 'Смена ещё не начата',
    },
    {
      name: 'a second check-out',
      as: 'specialist' as const,
      // Stands in for the check-in, so that the first check-out below can go through.
      before: () => (placeOf(111, 1).status = 'in_progress'),
      call: async () => {
        // This one has to succeed: an error here would carry another text and fail the exact
        // comparison.
        await ShiftsService.completeCheckin(111, scan.qrToken, 10, scan.lat, scan.lng);
        await ShiftsService.completeCheckin(111, scan.qrToken, 10, scan.lat, scan.lng);
      },
      status: 409,
      detail: 'Уход уже отмечен',
    },
    {
      name: 'a second rating of the same specialist',
      as: 'client' as const,
      call: async () => {
        // The same object is posted twice, so only the stored first review can make the second
        // post fail.
        const review = {
          shiftId: 117,
          reviewedUserId: 103,
          isFavorite: false,
          ratings: { rating_overall: 5 },
        };
        await ReviewsService.post(review);
        await ReviewsService.post(review);
      },
      status: 409,
      detail: 'Отзыв уже оставлен',
    },
    {
      name: 'a volume above the planned hours',
      as: 'client' as const,
      // 9 lies above the upper bound of 8 and the next case's 6 below the lower bound of 6.5; both
      // get the same text, which names the range.
      call: () => ShiftsService.confirmVolume(placeOf(102, 1).id, 'custom', 9),
      status: 400,
      detail: 'Укажите объём от 6.5 до 8 ч',
    },
    {
      name: 'a volume below the recorded hours',
      as: 'client' as const,
      call: () => ShiftsService.confirmVolume(placeOf(102, 1).id, 'custom', 6),
      status: 400,
      detail: 'Укажите объём от 6.5 до 8 ч',
    },
    {
      name: 'an agency offer of a place nobody frees',
      as: 'agency' as const,
      call: () => AgenciesService.offerShiftToSpecialist(108, { specialistId: 101 }),
      status: 404,
      detail: 'Свободных мест нет',
    },
  ])('refuses $name', async ({ as, before, call, status, detail }) => {
    // The reseed comes first, so that `before` changes the world the call will meet.
    reseedAt('12:00');
    before?.();
    await signInAs(as);
    // The rows hold functions so that ids such as `placeOf(102, 1).id` are read here, from the
    // world just seeded.
    await expect(call()).rejects.toEqual(new ApiException(status, detail));
  });

  it('accepts an offer that meets none of her shifts and keeps a partly filled order open', async () => {
    reseedAt('12:00');
    await signInAs('specialist');
    await ShiftsService.acceptShift(106);
    // Her place and the order have separate statuses: accepting moves the place, while the order
    // waits for its other places.
    expect(placeOf(106, 1).status).toBe('accepted');
    expect(shifts.find(106)!.status).toBe('pending');
  });

  it("marks the place finished for the client once the client's rating is stored", async () => {
    await signInAs('client');
    // Checked beforehand, so that the test cannot pass on a place already finished.
    expect(placeOf(117, 103).client_finalized).toBe(false);
    await ReviewsService.post({
      shiftId: 117,
      reviewedUserId: 103,
      isFavorite: true,
      ratings: { rating_overall: 4 },
    });
    expect(placeOf(117, 103).client_finalized).toBe(true);
    const left = await ReviewsService.reviewableUsers(117);
    // Rating 103 closes that place alone; 101 on the same shift still waits for a rating.
    expect(left.map((u) => [u.userId, u.rated, u.clientFinalized])).toEqual([
      [101, false, false],
      [103, true, true],
    ]);
  });

  it('does not finish an order while one of its places is still offered', async () => {
    reseedAt('12:00');
    const s = shifts.find(121)!;
    s.required_count = 3;
    s.assignments.push({ ...placeOf(121, 101), id: 9002, specialist_user_id: 1, status: 'offered' });
    await signInAs('client');
    // The filter makes its list before the first stop, so places changing status do not disturb
    // the loop. Afterwards the added offer is what keeps the order open.
    for (const a of s.assignments.filter((x) => x.status === 'in_progress'))
      await ShiftsService.stopWork(a.id);
    expect(s.status).not.toBe('completed');
  });
});
