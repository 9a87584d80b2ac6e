// The admin's changes to the agency level ladder that every agency's level is measured against.
import { HttpResponse } from 'msw';
import { agencyLevels } from '../../agency-home';
import { adminsOnly, fail, found, route } from '../../route';

/**
 * Lets an admin set the turnover threshold and the announcement slots of one ladder level, picked
 * by the `level` part of the path. The entry of the shared list is edited in place, so whatever
 * reads that list next sees the new numbers.
 */
export const adminAgencyLevelsHandlers = [
  route('patch', '/agencies/admin/levels/:level', adminsOnly, async ({ params, body }) => {
    const level = found(
      agencyLevels.value.find((l) => l.level === params.level),
      'Уровень не найден',
    );
    const b = await body();
    const turnover = b.min_turnover_monthly;
    const slots = b.announcement_slots;
    if (typeof turnover !== 'number' || !Number.isFinite(turnover) || turnover < 0)
      fail(422, 'Порог оборота не может быть отрицательным');
    if (typeof slots !== 'number' || !Number.isInteger(slots) || slots < 1)
      fail(422, 'Число анонсов — целое, не меньше 1');
    // Both numbers are checked before either is written, so a refused request leaves the level as
    // it was.
    level.min_turnover_monthly = turnover;
    level.announcement_slots = slots;
    return HttpResponse.json(level);
  }),
];
