import { useRef, useState, type ComponentType, type RefObject } from 'react';
import { tr } from '../../l10n/tr';
import { ApiClient } from '../../services/api-client';
import { ApiException } from '../../services/api-exception';
import { AppNotification } from '../../services/app-notification';
import { NotificationsService } from '../../services/notifications-service';
import { PushService } from '../../services/push-service';
import { ShiftsService } from '../../services/shifts-service';
import { errorText } from '../../widgets/error-text';
import { useNavigator, useRoute } from '../../widgets/navigator/navigator-context';
import { appMessenger } from '../../widgets/overlay/messenger';
import type { Loadable } from '../../widgets/screen-data';
import { useAction } from '../../widgets/use-action';
import { notificationTarget, type NotificationsResult } from './notification-router';
import { RoutedScreens } from './routed-screens';

const answerFailure = (e: unknown) =>
  e instanceof ApiException ? tr({ ru: `Ошибка: ${e.detail}`, kk: `Қате: ${e.detail}` }) : errorText(e);

export type NotificationActionsOptions = {
  list: Loadable<AppNotification[]>;
  listRef: RefObject<HTMLDivElement | null>;
  /** Set once the centre has closed: nothing is applied after. */
  closed: RefObject<boolean>;
};

/** What the centre does with its notifications: open one (one at a time), read marks, answers, deletion. */
export function useNotificationActions({ list, listRef, closed }: NotificationActionsOptions) {
  const nav = useNavigator();
  const route = useRoute();
  const opening = useRef(false);
  const [answered, setAnswered] = useState<ReadonlySet<number>>(new Set());
  const [markingAll, setMarkingAll] = useState(false);
  const answer = useAction({ describe: answerFailure });
  const removal = useAction();
  const loaded = list.status === 'ready' ? list.data : [];

  /** Closes the centre with a result, but only while it is the top route. */
  const close = (result?: NotificationsResult) => {
    if (route && nav.isCurrent(route.key)) route.pop(result);
  };

  const markRead = async (n: AppNotification) => {
    if (n.isRead) return;
    try {
      await NotificationsService.markAsRead(n.id);
      if (!closed.current) list.reload();
    } catch {
      // the mark is not worth a message
    }
  };

  const openNotification = async (n: AppNotification) => {
    await markRead(n);
    if (closed.current) return;
    const target = notificationTarget(n, ApiClient.role);
    if (target.kind === 'close') close(target.result);
    else if (target.kind === 'dashboard') {
      close();
      PushService.requestDashboard('specialist', target.tab);
    } else if (target.kind === 'push') {
      const Screen = RoutedScreens[target.screen] as ComponentType<object>;
      const shown = nav.push(Screen, target.props);
      if (target.wait) await shown;
    } else if (target.kind === 'rate') {
      const { CloseShiftScreen } = await import('./close-shift-screen');
      await CloseShiftScreen.openForClientRate(
        { navigator: nav, isOpen: () => !closed.current },
        target.shiftId,
        target.specialistUserId,
      );
    }
  };

  const handleTap = async (n: AppNotification) => {
    if (opening.current) return;
    opening.current = true;
    try {
      await openNotification(n);
    } finally {
      opening.current = false;
    }
  };

  const handleMarkAll = async (ids: readonly number[]) => {
    if (ids.length === 0) return;
    setMarkingAll(true);
    try {
      await NotificationsService.markAllAsRead(ids);
    } catch {
      // each id was tried on its own already
    }
    if (closed.current) return;
    setMarkingAll(false);
    list.reload();
  };

  const handleAnswer = (n: AppNotification, approve: boolean) => {
    const shiftId = AppNotification.shiftId(n);
    if (shiftId == null) return;
    void answer.run(async (isMounted) => {
      await (approve ? ShiftsService.approveEarlyClose(shiftId) : ShiftsService.rejectEarlyClose(shiftId));
      // The answer is given now: a failed read mark changes nothing about it.
      await NotificationsService.markAsRead(n.id).catch(() => undefined);
      if (!isMounted()) return;
      setAnswered((s) => new Set(s).add(n.id));
      appMessenger.show({
        text: approve
          ? tr({ ru: 'Разрешение выдано', kk: 'Рұқсат берілді' })
          : tr({ ru: 'Запрос отклонён', kk: 'Сұраныстан бас тартылды' }),
        tone: 'info',
        durationMs: 4000,
      });
      list.reload();
    }, n.id);
  };

  const handleDelete = (n: AppNotification) => {
    const at = loaded.findIndex((x) => x.id === n.id);
    const next = loaded[at + 1] ?? loaded[at - 1];
    void removal.run(async (isMounted) => {
      await NotificationsService.deleteNotification(n.id);
      if (!isMounted()) return;
      list.update((l) => l.filter((x) => x.id !== n.id));
      requestAnimationFrame(() =>
        listRef.current
          ?.querySelector<HTMLElement>(`[data-notification-id="${next?.id}"] [data-card-open]`)
          ?.focus(),
      );
    }, n.id);
  };

  return { answered, markingAll, answer, handleTap, handleMarkAll, handleAnswer, handleDelete };
}
