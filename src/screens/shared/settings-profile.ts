// The full profile the account settings read: loud loads show the loader, quiet ones keep what is
// shown; only the latest load applies its answer, and a 401 ends the session.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiException } from '../../services/api-exception';
import { ClientService } from '../../services/client-service';
import { SpecialistService } from '../../services/specialist-service';
import type { Json } from '../../utils/json';
import { errorText } from '../../widgets/error-text';
import { signOut } from '../../widgets/login-route';

export type SettingsMode = 'specialist' | 'client';

export type SettingsProfile = {
  profile: Json | null;
  loading: boolean;
  /** The user-facing text of the last failed loud load. */
  error: string | null;
  /** Loads again; `silent` keeps the shown profile (and says nothing when it fails). */
  load: (opts?: { silent?: boolean }) => Promise<void>;
  /** False once the screen has closed: late answers and toasts are dropped. */
  isShown: () => boolean;
};

const fetchProfile = (mode: SettingsMode, signal: AbortSignal) =>
  mode === 'specialist'
    ? SpecialistService.getMyProfileFull({ signal })
    : ClientService.getMyProfileFull({ signal });

/** The ends of the session after a 401: the stored sign-in goes and the login screen is the only route. */
export const forceLogout = () => signOut();

export function useSettingsProfile(mode: SettingsMode): SettingsProfile {
  const [profile, setProfile] = useState<Json | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const shown = useRef(true);
  const generation = useRef(0);
  const held = useRef<Json | null>(null);
  const inFlight = useRef<AbortController | null>(null);

  const load = useCallback(
    async ({ silent = false }: { silent?: boolean } = {}) => {
      if (!shown.current) return;
      const quiet = silent && held.current != null;
      const mine = ++generation.current;
      inFlight.current?.abort();
      const ctrl = new AbortController();
      inFlight.current = ctrl;
      if (!quiet) {
        setLoading(true);
        setError(null);
      }
      const current = () => shown.current && generation.current === mine;
      try {
        const answer = { ...(await fetchProfile(mode, ctrl.signal)) };
        if (!current()) return;
        held.current = answer;
        setProfile(answer);
        setLoading(false);
        setError(null);
      } catch (e) {
        if (!current()) return;
        if (e instanceof ApiException && e.statusCode === 401) {
          await forceLogout();
          return;
        }
        if (quiet) return;
        setError(errorText(e));
        setLoading(false);
      }
    },
    [mode],
  );

  useEffect(() => {
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
      inFlight.current?.abort();
    };
  }, [load]);

  const isShown = useCallback(() => shown.current, []);
  return { profile, loading, error, load, isShown };
}
