// The calendar tab's data: the specialist's shifts and do-not-disturb days loaded together (the newest
// load wins); and the app bar's unread counts, which its bar keeps to itself.
import { useCallback, useEffect, useState } from 'react';
import { addDays } from 'date-fns';
import { ChatsService } from '../../services/chats/chats-service';
import { DaysOffService, type DayOff } from '../../services/shifts/days-off-service';
import { NotificationsService } from '../../services/notifications/notifications-service';
import { ShiftsService, type Shift } from '../../services/shifts/shifts-service';
import { SpecCalendarEarly } from '../../services/shifts/spec-calendar-early';
import { useHeldData } from '../../widgets/specialist/use-held-data';

export type SpecCalendarData = {
  loading: boolean;
  /** The shifts could not be loaded and none are held. */
  failed: boolean;
  shifts: Shift[];
  daysOff: DayOff[];
  /** The do-not-disturb days of the last load could not be read; they are not taken as none. */
  daysOffFailed: boolean;
};

export type UnreadBadges = { chatsUnread: number; notificationsUnread: number };

type Loaded = Pick<SpecCalendarData, 'shifts' | 'daysOff' | 'daysOffFailed'>;

/** The do-not-disturb days the tab asks for around `today`. */
export const daysOffRange = (today: Date) => ({ from: addDays(today, -35), to: addDays(today, 370) });

export function useSpecCalendar(today: Date) {
  const range = daysOffRange(today);
  const from = range.from.getTime();
  const to = range.to.getTime();
  // A failed reload keeps the shifts held: the error view is only for a page that has none.
  const loaded = useHeldData<Loaded>(
    async (signal) => {
      const daysOff = DaysOffService.list(new Date(from), new Date(to), signal).then(
        (list) => ({ list, failed: false }),
        () => ({ list: [] as DayOff[], failed: true }),
      );
      const shifts = await ShiftsService.getMyShifts({ signal });
      const off = await daysOff;
      return { shifts, daysOff: off.list, daysOffFailed: off.failed };
    },
    [from, to],
    {
      // the answers asked for as the tab was chosen
      inHand: () => {
        const early = SpecCalendarEarly.inHand(new Date(from), new Date(to));
        return early && { ...early, daysOffFailed: false };
      },
    },
  );
  const data: SpecCalendarData = {
    loading: loaded.loading,
    failed: loaded.failure != null,
    shifts: loaded.data?.shifts ?? [],
    daysOff: loaded.data?.daysOff ?? [],
    daysOffFailed: loaded.data?.daysOffFailed ?? false,
  };
  /** The first load has answered, with data or a failure. */
  const settled = loaded.data != null || loaded.failure != null;
  return { data, load: loaded.reload, settled, loadedShifts: loaded.data?.shifts ?? null };
}

/** The unread counts of chats and notifications; a failed asking leaves them as they are. */
export function useUnreadBadges() {
  const [badges, setBadges] = useState<UnreadBadges>({ chatsUnread: 0, notificationsUnread: 0 });
  const loadBadges = useCallback(async () => {
    try {
      const notificationsUnread = await NotificationsService.getUnreadCount();
      const chatsUnread = await ChatsService.unreadCount();
      setBadges({ notificationsUnread, chatsUnread });
    } catch {
      // the badges stay as they are
    }
  }, []);
  useEffect(() => void loadBadges(), [loadBadges]);
  return { badges, loadBadges };
}
