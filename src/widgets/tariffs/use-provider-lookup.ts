import { useCallback, useEffect, useRef, useState } from 'react';
import { FinanceService } from '../../services/finance/finance-service';
import { ShiftsService, type ProviderRanking } from '../../services/shifts/shifts-service';

export type ProviderLookup = {
  /** The raw names the lookup offers, in the server's order. */
  professions: string[];
  selected: string | null;
  ranking: ProviderRanking | null;
  loading: boolean;
  /** The professions or the last lookup failed; a newer choice or a loaded list clears it. */
  failed: boolean;
  choose: (profession: string | null) => void;
  /** Loads the professions again; the choice and its providers stay. */
  reloadProfessions: () => Promise<void>;
};

/**
 * The client's look-up of the providers' prices for one profession. Only the latest choice's answer is
 * applied: choosing again cancels the earlier look-up, so the rows always belong to the choice shown.
 */
export function useProviderLookup(enabled: boolean): ProviderLookup {
  const [professions, setProfessions] = useState<string[]>([]);
  const [selected, setSelected] = useState<string | null>(null);
  const [ranking, setRanking] = useState<ProviderRanking | null>(null);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const namesCtrl = useRef<AbortController | null>(null);
  const lookupCtrl = useRef<AbortController | null>(null);

  const reloadProfessions = useCallback(async () => {
    namesCtrl.current?.abort();
    const ctrl = new AbortController();
    namesCtrl.current = ctrl;
    try {
      const names = await FinanceService.getAllProfessions({ signal: ctrl.signal });
      if (ctrl.signal.aborted) return;
      setProfessions(names);
      setFailed(false);
    } catch {
      if (!ctrl.signal.aborted) setFailed(true);
    }
  }, []);

  useEffect(() => {
    if (enabled) void reloadProfessions();
    return () => {
      namesCtrl.current?.abort();
      lookupCtrl.current?.abort();
    };
  }, [enabled, reloadProfessions]);

  const choose = useCallback((profession: string | null) => {
    if (!profession) return;
    lookupCtrl.current?.abort();
    const ctrl = new AbortController();
    lookupCtrl.current = ctrl;
    setSelected(profession);
    setLoading(true);
    setRanking(null);
    setFailed(false);
    ShiftsService.getProviderOptions(profession, { signal: ctrl.signal }).then(
      (answer) => {
        if (ctrl.signal.aborted) return;
        setRanking(answer);
        setLoading(false);
      },
      () => {
        if (ctrl.signal.aborted) return;
        setLoading(false);
        setFailed(true);
      },
    );
  }, []);

  return { professions, selected, ranking, loading, failed, choose, reloadProfessions };
}
