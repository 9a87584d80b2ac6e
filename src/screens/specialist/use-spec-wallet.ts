// The wallet's state over its load: the last answer held through a reload, acts kept when only they
// failed, and the error view only while no shift is held.
import { useMemo, useState } from 'react';
import type { SpecialistAct } from '../../services/documents/acts-service';
import { useHeldData } from '../../widgets/specialist/use-held-data';
import { SpecialistLoads } from './specialist-loads';
import { loadWallet, type WalletData } from './spec-wallet-data';

export type SpecWallet = {
  data: (WalletData & { acts: SpecialistAct[] }) | null;
  loading: boolean;
  failed: boolean;
  /** Loads again, the page staying on screen; resolves once the answer is in. */
  reload: () => Promise<void>;
};

export function useSpecWallet(now: () => Date): SpecWallet {
  // a reload that fails while shifts are shown is silent
  const [reloadFailed, setReloadFailed] = useState(false);
  const loaded = useHeldData((signal) => loadWallet(now(), signal), [], {
    routeLoad: SpecialistLoads.wallet,
    onReloadFailed: () => setReloadFailed(true),
  });
  const [held, setHeld] = useState<{ from: WalletData; acts: SpecialistAct[] } | null>(null);
  if (loaded.data && loaded.data !== held?.from) {
    setHeld({ from: loaded.data, acts: loaded.data.acts ?? held?.acts ?? [] });
    setReloadFailed(false);
  }
  // one object per answer: the page's lists are worked out again only when it changes
  const data = useMemo(() => held && { ...held.from, acts: held.acts }, [held]);
  return {
    data,
    loading: loaded.loading,
    failed: loaded.failure != null || (reloadFailed && !!data && data.shifts.length === 0),
    reload: loaded.reload,
  };
}
