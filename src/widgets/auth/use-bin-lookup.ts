import { useCallback, useState } from 'react';
import { AuthService, type ExistingCompany } from '../../services/account/auth-service';
import { isValidIinBin } from '../../utils/iin-bin';
import { useScreenData } from '../kit/screen-data';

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

/**
 * The BIN look-up of the company registration: twelve valid digits ask the server whether the company
 * exists. Only the digits still in the field may change the state: a late answer or failure of an
 * earlier BIN is dropped, so it can neither show a stale company nor hide the current one.
 */
export function useBinLookup(): BinLookup {
  // the digits in the field while they are a valid BIN
  const [digits, setDigits] = useState<string | null>(null);
  // a failed look-up is silent: the form goes on as for a new company
  const lookup = useScreenData(
    async (signal) =>
      digits == null ? undefined : AuthService.checkBin(digits, { signal }).catch(() => undefined),
    [digits],
  );
  // what earlier digits left on screen is not this look-up's answer
  const settled = lookup.status !== 'loading' && !lookup.reloading;
  const found = settled && lookup.status === 'ready' ? lookup.data : undefined;

  const onBinChanged = useCallback((text: string) => {
    const next = text.replace(/\D/g, '');
    setDigits(isValidIinBin(next) ? next : null);
  }, []);

  return {
    lookingUp: digits != null && !settled,
    answered: found !== undefined,
    existing: found ?? null,
    onBinChanged,
  };
}
