import { useCallback, useEffect, useRef, useState } from 'react';
import { AgenciesService } from '../../services/agency/agencies-service';
import { AgencyMyAccess } from '../../services/agency/agency-staff-service';
import { ChatsService } from '../../services/chats/chats-service';
import { NotificationsService } from '../../services/notifications/notifications-service';
import { usePolling } from '../../widgets/kit/use-polling';

type Counts = { pendingLinks: number; unreadChats: number; unreadNotifications: number };

const everyMs = 30_000;

/**
 * The dashboard's three counts, read one after another; a source that fails keeps its count. Pending
 * links are counted only once the record opens them. Counts that arrive after the dashboard closed
 * change nothing.
 */
export function useAgencyBadges(access: AgencyMyAccess | null) {
  const [counts, setCounts] = useState<Counts>({ pendingLinks: 0, unreadChats: 0, unreadNotifications: 0 });
  const record = useRef(access);
  record.current = access;
  const refreshLinks = useCallback(async (next: Partial<Counts>) => {
    const a = record.current;
    if (a && AgencyMyAccess.canOpen(a, 'spec_links')) {
      try {
        next.pendingLinks = (await AgenciesService.listPendingLinks()).length;
      } catch {
        // keeps its count
      }
    }
  }, []);
  const refresh = useCallback(async () => {
    const next: Partial<Counts> = {};
    await refreshLinks(next);
    try {
      next.unreadChats = await ChatsService.unreadCount();
    } catch {
      // keeps its count
    }
    next.unreadNotifications = await NotificationsService.getUnreadCount();
    setCounts((c) => ({ ...c, ...next }));
  }, [refreshLinks]);

  // every count at start; once the record says whether links are counted, those alone
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void refresh();
    } else if (access) {
      const next: Partial<Counts> = {};
      void refreshLinks(next).then(() => setCounts((c) => ({ ...c, ...next })));
    }
  }, [access, refresh, refreshLinks]);
  usePolling(refresh, everyMs);

  return { ...counts, refresh };
}
