// The full profile the account settings read. A reload keeps the shown profile until it answers; a
// quiet one also keeps it when it fails and says nothing.
import { useCallback, useState } from 'react';
import { ClientService } from '../../services/account/client-service';
import type { ClientProfileFull, SpecialistProfileFull } from '../../services/account/profile-models';
import { SpecialistService } from '../../services/account/specialist-service';
import { RoleParts } from '../../widgets/kit/role-parts';
import { useScreenData, type Loadable } from '../../widgets/kit/screen-data';

export type SettingsMode = 'specialist' | 'client';

export type SettingsData =
  { mode: 'specialist'; profile: SpecialistProfileFull } | { mode: 'client'; profile: ClientProfileFull };

export type SettingsProfile = {
  state: Loadable<SettingsData>;
  /** Loads again; `silent` keeps the shown profile when the load fails. */
  reload: (opts?: { silent?: boolean }) => void;
};

const fetchProfile = async (mode: SettingsMode, signal: AbortSignal): Promise<SettingsData> =>
  mode === 'specialist'
    ? { mode, profile: await SpecialistService.getMyProfileFull({ signal }) }
    : { mode, profile: await ClientService.getMyProfileFull({ signal }) };

/** The role's blocks, fetched beside the profile so that the settings show whole. */
const preloadParts = (mode: SettingsMode): Promise<unknown> => {
  const parts = RoleParts.settings;
  return mode === 'specialist'
    ? Promise.all([parts.specialistAgency.preload(), parts.specialistLinks.preload()])
    : parts.clientLinks.preload();
};

export function useSettingsProfile(mode: SettingsMode): SettingsProfile {
  const [pass, setPass] = useState({ n: 0, quiet: false });
  // What is shown when a load starts: a quiet load that fails answers with it.
  let held: SettingsData | null = null;
  const state = useScreenData(
    async (signal) => {
      const shown = held;
      try {
        const [data] = await Promise.all([fetchProfile(mode, signal), preloadParts(mode)]);
        return data;
      } catch (e) {
        if (pass.quiet && shown) return shown;
        throw e;
      }
    },
    [mode, pass],
  );
  held = state.status === 'ready' ? state.data : null;
  const reload = useCallback(
    ({ silent = false }: { silent?: boolean } = {}) => setPass((p) => ({ n: p.n + 1, quiet: silent })),
    [],
  );
  return { state, reload };
}
