// The calendar tab's data: the specialist's shifts and do-not-disturb days loaded together (the newest
// load wins), and the app bar's unread counts.
import { useCallback, useEffect, useRef, useState } from 'react';
import { addDays } from 'date-fns';
import { ChatsService } from '../../services/chats-service';
import { DaysOffService, type DayOff } from '../../services/days-off-service';
import { NotificationsService } from '../../services/notifications-service';
import { ShiftsService, type Shift } from '../../services/shifts-service';

export type SpecCalendarData = {
  loading: boolean;
  /** The shifts could not be loaded and none are held. */
  failed: boolean;
  shifts: Shift[];
  daysOff: DayOff[];
  /** The do-not-disturb days of the last load could not be read; they are not taken as none. */
  daysOffFailed: boolean;
  chatsUnread: number;
  notificationsUnread: number;
};

export function useSpecCalendar(today: Date) {
  const [data, setData] = useState<SpecCalendarData>({
    loading: true,
    failed: false,
    shifts: [],
    daysOff: [],
    daysOffFailed: false,
    chatsUnread: 0,
    notificationsUnread: 0,
  });
  const alive = useRef<AbortController | null>(null);
  const latest = useRef(0);
  const held = useRef(false);
  const from = addDays(today, -35).getTime();
  const to = addDays(today, 370).getTime();

  const load = useCallback(async () => {
    const signal = alive.current?.signal;
    if (!signal || signal.aborted) return;
    const mine = ++latest.current;
    if (!held.current) setData((d) => ({ ...d, loading: true }));
    const daysOff = DaysOffService.list(new Date(from), new Date(to), signal).then(
      (list) => ({ list, failed: false }),
      () => ({ list: [] as DayOff[], failed: true }),
    );
    try {
      const shifts = await ShiftsService.getMyShifts({ signal });
      const off = await daysOff;
      if (signal.aborted || mine !== latest.current) return;
      held.current = true;
      setData((d) => ({
        ...d,
        loading: false,
        failed: false,
        shifts,
        daysOff: off.list,
        daysOffFailed: off.failed,
      }));
    } catch {
      if (signal.aborted || mine !== latest.current) return;
      setData((d) => ({ ...d, loading: false, failed: !held.current }));
    }
  }, [from, to]);

  const loadBadges = useCallback(async () => {
    const signal = alive.current?.signal;
    try {
      const notificationsUnread = await NotificationsService.getUnreadCount(signal);
      const chatsUnread = await ChatsService.unreadCount(signal);
      if (!signal?.aborted) setData((d) => ({ ...d, notificationsUnread, chatsUnread }));
    } catch {
      // the badges stay as they are
    }
  }, []);

  useEffect(() => {
    alive.current = new AbortController();
    return () => alive.current?.abort();
  }, []);

  return { data, load, loadBadges, isShown: () => !alive.current?.signal.aborted };
}
