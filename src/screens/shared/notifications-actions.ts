import { useState, type RefObject } from 'react';
import { tr } from '../../l10n/tr';
import type { AppNotification } from '../../services/notifications/notification-models';
import { NotificationsService } from '../../services/notifications/notifications-service';
import { ShiftsService } from '../../services/shifts/shifts-service';
import { prefixedErrorText } from '../../widgets/kit/error-text';
import { useNavigator, useRoute } from '../../widgets/kit/navigator/navigator-context';
import { appMessenger } from '../../widgets/kit/overlay/messenger';
import type { Loadable } from '../../widgets/kit/screen-data';
import { RoleParts, type NotificationsResult } from '../../widgets/kit/role-parts';
import { useAction } from '../../widgets/kit/use-action';

export type NotificationActionsOptions = {
  list: Loadable<AppNotification[]>;
  listRef: RefObject<HTMLDivElement | null>;
};

/** What the centre does with its notifications: open one (one at a time), read marks, answers, deletion. */
export function useNotificationActions({ list, listRef }: NotificationActionsOptions) {
  const nav = useNavigator();
  const route = useRoute();
  const [answered, setAnswered] = useState<ReadonlySet<number>>(new Set());
  const opening = useAction();
  const markingAll = useAction();
  const answer = useAction({ describe: (e) => prefixedErrorText(e) });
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
      list.reload();
    } catch {
      // the mark is not worth a message
    }
  };

  const openNotification = async (n: AppNotification, isMounted: () => boolean) => {
    await markRead(n);
    if (!isMounted()) return;
    await RoleParts.openNotification(n, { navigator: nav, close, isOpen: isMounted });
  };

  /** One tap at a time: a second one while the first is opening is dropped. */
  const handleTap = (n: AppNotification) => void opening.run((isMounted) => openNotification(n, isMounted));

  /** Reloads whatever the outcome: some ids may have been marked on their own. */
  const handleMarkAll = (ids: readonly number[]) => {
    if (ids.length === 0) return;
    void markingAll.run(async () => {
      try {
        await NotificationsService.markAllAsRead(ids);
      } finally {
        list.reload();
      }
    });
  };

  const handleAnswer = (n: AppNotification, approve: boolean) => {
    const { shiftId } = n.data;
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

  return {
    answered,
    markingAll: markingAll.busy,
    answer,
    handleTap,
    handleMarkAll,
    handleAnswer,
    handleDelete,
  };
}
