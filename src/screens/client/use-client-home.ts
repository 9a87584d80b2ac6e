// What the client's Today board loads and keeps: the profile and the shifts of the chosen scope, the
// app bar's counts and the company's departments for the scope chip.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiException } from '../../services/api-exception';
import { ChatsService } from '../../services/chats-service';
import { ClientService } from '../../services/client-service';
import { appHeaderIdentity } from '../../services/header-identity';
import { NotificationsService } from '../../services/notifications-service';
import { plainMap } from '../../services/model-reader';
import { Shift, ShiftsScopeService, ShiftsService } from '../../services/shifts-service';
import { bool, obj, strOrNull, type Json } from '../../utils/json';
import { showAppError } from '../../widgets/app-toast';
import { ratingValue, shiftsCompleted } from '../../widgets/client/company-sheet';
import { errorText } from '../../widgets/error-text';
import { signOut } from '../../widgets/login-route';
import { usePolling } from '../../widgets/use-polling';

export type ClientHomeState = {
  profile: Json | null;
  shifts: Shift[];
  /** The shifts as the server sent them, in the same order (the day sheet reads keys of its own). */
  maps: Json[];
  /** The failure of the first load, shown instead of the board. */
  error: string | null;
  loading: boolean;
  notificationsUnread: number;
  chatsUnread: number;
  departments: string[];
};

export type ClientHome = ClientHomeState & {
  /** Loads the profile and shifts again; the board stays while it runs. */
  loadAll: () => Promise<void>;
  refreshChatsUnread: () => Promise<void>;
  isShown: () => boolean;
};

export type ClientHomeOptions = {
  initialProfile?: Json | null;
  initialShifts?: Shift[] | null;
  onLoaded?: (profile: Json, shifts: Shift[]) => void;
};

function setHeaderIdentity(profile: Json): void {
  const name = strOrNull(profile.company_name) ?? strOrNull(profile.name) ?? 'Компания';
  const rating = ratingValue(obj(profile.ratings).overall);
  appHeaderIdentity.set({
    name,
    photoUrl: strOrNull(profile.photo_url),
    rating: shiftsCompleted(profile) >= 1 ? rating : undefined,
  });
}

const chatsEveryMs = 30_000;

export function useClientHome({ initialProfile, initialShifts, onLoaded }: ClientHomeOptions): ClientHome {
  const [state, setState] = useState<ClientHomeState>(() => ({
    profile: initialProfile ?? null,
    shifts: initialShifts ?? [],
    maps: [],
    error: null,
    loading: true,
    notificationsUnread: 0,
    chatsUnread: 0,
    departments: [],
  }));
  const current = useRef(state);
  current.current = state;
  const shown = useRef(true);
  const generation = useRef(0);
  const loadCtrl = useRef<AbortController | null>(null);
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;

  const isShown = useCallback(() => shown.current, []);
  const patch = useCallback((change: Partial<ClientHomeState>) => {
    if (shown.current) setState((s) => ({ ...s, ...change }));
  }, []);

  const refreshChatsUnread = useCallback(async () => {
    try {
      const n = await ChatsService.unreadCount();
      if (n !== current.current.chatsUnread) patch({ chatsUnread: n });
    } catch {
      // the badge keeps its count
    }
  }, [patch]);

  const loadDepartments = useCallback(
    async (profile: Json) => {
      if (!bool(profile.is_company_admin)) {
        if (current.current.departments.length) patch({ departments: [] });
        return;
      }
      try {
        patch({ departments: await ClientService.getCompanyDepartments() });
      } catch {
        // the chip keeps what it offered
      }
    },
    [patch],
  );

  const loadAll = useCallback(async () => {
    if (!shown.current) return;
    const mine = ++generation.current;
    loadCtrl.current?.abort();
    const ctrl = new AbortController();
    loadCtrl.current = ctrl;
    patch({ loading: current.current.profile == null, error: null });
    try {
      // the first load waits for the stored scope, so no list is shown under a scope nobody chose
      const scope = ShiftsScopeService.instance;
      await scope.load().catch(() => undefined);
      const [profile, maps] = await Promise.all([
        ClientService.getMyProfile({ signal: ctrl.signal }),
        ShiftsService.getMyShiftsAs(plainMap, {
          scope: scope.scope,
          department: scope.department,
          signal: ctrl.signal,
        }),
      ]);
      const shifts = maps.map(Shift.fromJson);
      // overlapping loads: the newest one's answer stands
      if (!shown.current || mine !== generation.current) return;
      patch({ profile, shifts, maps, loading: false });
      loaded.current?.(profile, shifts);
      setHeaderIdentity(profile);
      void NotificationsService.getUnreadCount().then((n) => patch({ notificationsUnread: n }));
      void loadDepartments(profile);
    } catch (e) {
      if (!shown.current || mine !== generation.current) return;
      if (e instanceof ApiException && e.statusCode === 401) {
        await signOut();
        return;
      }
      if (current.current.profile == null) patch({ loading: false, error: errorText(e) });
      else {
        patch({ loading: false });
        showAppError(e);
      }
    }
  }, [patch, loadDepartments]);

  useEffect(() => {
    shown.current = true;
    if (current.current.profile) setHeaderIdentity(current.current.profile);
    const unsubscribe = ShiftsScopeService.instance.subscribe(() => void loadAll());
    void loadAll();
    void refreshChatsUnread();
    return () => {
      shown.current = false;
      loadCtrl.current?.abort();
      unsubscribe();
    };
  }, [loadAll, refreshChatsUnread]);

  usePolling(refreshChatsUnread, chatsEveryMs);

  return { ...state, loadAll, refreshChatsUnread, isShown };
}
