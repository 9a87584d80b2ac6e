import { useCallback, useEffect, useRef, useState } from 'react';
import { AuthService, type ExistingCompany } from '../../services/auth-service';
import { isValidIinBin } from '../../utils/iin-bin';

export type BinLookup = {
  /** A look-up is running (the field shows a spinner). */
  lookingUp: boolean;
  /** An answer was applied for the digits now in the field. */
  answered: boolean;
  /** The company already registered under the BIN in the field, if the look-up found one. */
  existing: ExistingCompany | null;
  /** Runs on every change of the BIN field with its new text. */
  onBinChanged: (text: string) => void;
};

type LookupState = Omit<BinLookup, 'onBinChanged'>;
const idle: LookupState = { lookingUp: false, answered: false, existing: null };

/**
 * The BIN look-up of the company registration: twelve valid digits ask the server whether the company
 * exists. Only the digits still in the field may change the state: a late answer or failure of an
 * earlier BIN is dropped, so it can neither show a stale company nor hide the current one.
 */
export function useBinLookup(): BinLookup {
  const [state, setState] = useState<LookupState>(idle);
  const current = useRef<{ digits: string; ctrl: AbortController } | null>(null);

  useEffect(
    () => () => {
      current.current?.ctrl.abort();
      current.current = null;
    },
    [],
  );

  const onBinChanged = useCallback((text: string) => {
    current.current?.ctrl.abort();
    current.current = null;
    setState(idle);
    const digits = text.replace(/\D/g, '');
    if (!isValidIinBin(digits)) return;
    const asked = { digits, ctrl: new AbortController() };
    current.current = asked;
    setState({ ...idle, lookingUp: true });
    const isCurrent = () => current.current === asked && !asked.ctrl.signal.aborted;
    AuthService.checkBin(digits, { signal: asked.ctrl.signal }).then(
      (existing) => {
        if (isCurrent()) setState({ lookingUp: false, answered: true, existing });
      },
      () => {
        // a failed look-up is silent: the form goes on as for a new company
        if (isCurrent()) setState(idle);
      },
    );
  }, []);

  return { ...state, onBinChanged };
}
