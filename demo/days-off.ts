// Seeds of Айгерим's do-not-disturb days: a whole day next week and an overnight window.
import { almatyDay } from './shifts';
import { rowMaker, table } from './store';

export type DemoDayOff = {
  id: number;
  specialist_user_id: number;
  date: string;
  is_all_day: boolean;
  time_from: string | null;
  time_to: string | null;
};

/** A whole day unless a window is given. */
export const dayOffRow = rowMaker<DemoDayOff, 'is_all_day' | 'time_from' | 'time_to'>(() => ({
  is_all_day: true,
  time_from: null,
  time_to: null,
}));

export const daysOff = table<DemoDayOff>(() => [
  dayOffRow({ id: 1, specialist_user_id: 1, date: almatyDay(6) }),
  dayOffRow({
    id: 2,
    specialist_user_id: 1,
    date: almatyDay(8),
    is_all_day: false,
    time_from: '22:00:00',
    time_to: '06:00:00',
  }),
]);
