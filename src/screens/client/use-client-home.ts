// What the client's Today board loads and keeps: the profile and the shifts of the chosen scope, the
// app bar's counts and the company's departments for the scope chip.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ChatsService } from '../../services/chats/chats-service';
import { ClientOrdersService, type BoardShifts } from '../../services/shifts/client-orders-service';
import { ClientService } from '../../services/account/client-service';
import { appHeaderIdentity } from '../../services/account/header-identity-service';
import { NotificationsService } from '../../services/notifications/notifications-service';
import { ShiftsScopeService, type Shift } from '../../services/shifts/shifts-service';
import type { ClientProfile } from '../../services/account/profile-models';
import { showAppError } from '../../widgets/kit/app-toast';
import { errorText } from '../../widgets/kit/error-text';
import { useScreenData } from '../../widgets/kit/screen-data';
import { usePolling } from '../../widgets/kit/use-polling';

type Board = { profile: ClientProfile } & BoardShifts;

const noCards = () => null;

export type ClientHomeState = {
  profile: ClientProfile | null;
  shifts: Shift[];
  /** The day sheet's card of a shown shift (none for shifts from the cache). */
  cardOf: BoardShifts['cardOf'];
  /** The failure of the first load, shown instead of the board. */
  error: string | null;
  loading: boolean;
  notificationsUnread: number;
  chatsUnread: number;
  departments: string[];
};

export type ClientHome = ClientHomeState & {
  /** Loads the profile and shifts again; the board stays while it runs. */
  loadAll: () => void;
  refreshChatsUnread: () => Promise<void>;
};

export type ClientHomeOptions = {
  initialProfile?: ClientProfile | null;
  initialShifts?: Shift[] | null;
  /** After each load, with the answer as the orders plan can read it too. */
  onLoaded?: (profile: ClientProfile, shifts: Shift[], board: BoardShifts) => void;
};

const chatsEveryMs = 30_000;

/** The board's load, again on a change of scope; a failed reload keeps what is shown and says why. */
function useBoard(initialProfile: ClientProfile | null, initialShifts: Shift[]) {
  const scope = ShiftsScopeService.instance;
  const scopeVersion = useSyncExternalStore(scope.subscribe, scope.version, scope.version);
  const held = useRef<Board | null>(
    initialProfile ? { profile: initialProfile, shifts: initialShifts, cardOf: noCards } : null,
  );
  return useScreenData<Board>(
    async (signal) => {
      // the first load waits for the stored scope, so no list is shown under a scope nobody chose
      await scope.load().catch(() => undefined);
      try {
        const [profile, board] = await Promise.all([
          ClientService.getMyProfile({ signal }),
          ClientOrdersService.boardShifts({ scope: scope.scope, department: scope.department }, { signal }),
        ]);
        held.current = { profile, ...board };
        return held.current;
      } catch (e) {
        if (held.current && !signal.aborted) {
          showAppError(e);
          return held.current;
        }
        throw e;
      }
    },
    [scopeVersion],
  );
}

export function useClientHome({ initialProfile, initialShifts, onLoaded }: ClientHomeOptions): ClientHome {
  const board = useBoard(initialProfile ?? null, initialShifts ?? []);
  const [notificationsUnread, setNotificationsUnread] = useState(0);
  const [chatsUnread, setChatsUnread] = useState(0);
  const [departments, setDepartments] = useState<string[]>([]);
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  const data = board.status === 'ready' ? board.data : null;

  const refreshChatsUnread = useCallback(async () => {
    try {
      setChatsUnread(await ChatsService.unreadCount());
    } catch {
      // the badge keeps its count
    }
  }, []);

  useEffect(() => {
    if (initialProfile) appHeaderIdentity.set(initialProfile.identity);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What follows each load: the caller's cache, the header, the mail count and the departments.
  useEffect(() => {
    if (!data) return;
    let current = true;
    const { profile, shifts } = data;
    loaded.current?.(profile, shifts, data);
    appHeaderIdentity.set(profile.identity);
    void NotificationsService.getUnreadCount().then(
      (n) => current && setNotificationsUnread(n),
      () => undefined, // the badge keeps its count
    );
    if (!profile.isCompanyAdmin) setDepartments((d) => (d.length ? [] : d));
    else
      void ClientService.getCompanyDepartments().then(
        (list) => current && setDepartments(list),
        () => undefined, // the chip keeps what it offered
      );
    return () => {
      current = false;
    };
  }, [data]);

  useEffect(() => void refreshChatsUnread(), [refreshChatsUnread]);
  usePolling(refreshChatsUnread, chatsEveryMs);

  const shown =
    data ??
    (initialProfile ? { profile: initialProfile, shifts: initialShifts ?? [], cardOf: noCards } : null);
  return {
    profile: shown?.profile ?? null,
    shifts: shown?.shifts ?? [],
    cardOf: shown?.cardOf ?? noCards,
    loading: board.status === 'loading' && shown == null,
    error: board.status === 'error' ? errorText(board.error) : null,
    notificationsUnread,
    chatsUnread,
    departments,
    loadAll: board.reload,
    refreshChatsUnread,
  };
}
