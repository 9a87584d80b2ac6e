import { useCallback, useState } from 'react';
import { LocationsService } from '../../services/shifts/sites-service';
import { useDebouncedAsk } from '../kit/use-debounced-ask';

export type AddressSuggestion = { label: string; point: { lat: number; lng: number } };

export type AddressSearchBox = {
  suggestions: AddressSuggestion[];
  searching: boolean;
  /** The answer of the last search is on show (a list, or "nothing found"). */
  show: boolean;
};

export type AddressSearch = {
  box: AddressSearchBox;
  /** Every change of the address text: a pause in typing over more than 3 characters searches. */
  watch: (text: string) => void;
  /** A suggestion was chosen or the map was tapped: any answer still on its way counts for nothing. */
  settle: () => void;
  /** The field got the focus again: the last suggestions come back. */
  reopen: () => void;
};

/** The pause after the last keystroke before the server is asked. */
export const ADDRESS_DEBOUNCE_MS = 600;
const SUGGESTION_LIMIT = 5;

const closed: AddressSearchBox = { suggestions: [], searching: false, show: false };

/**
 * The address search of the site editor: debounced, and only the answer to the latest search counts (a
 * newer search, a chosen suggestion, a map tap or closing the screen cancels it). A failed search ends
 * the searching state and hides the box.
 */
export function useAddressSearch(city: string | null | undefined): AddressSearch {
  const [box, setBox] = useState<AddressSearchBox>(closed);
  const { askLater, wait, cancel } = useDebouncedAsk(
    (text: string, signal: AbortSignal) =>
      LocationsService.geocodeSearch(text, city, { limit: SUGGESTION_LIMIT, signal }),
    ADDRESS_DEBOUNCE_MS,
    {
      onStart: () => setBox((b) => ({ ...b, searching: true })),
      onAnswer: (hits) =>
        setBox({
          suggestions: hits.map((h) => ({ label: h.displayName, point: { lat: h.lat, lng: h.lng } })),
          searching: false,
          show: true,
        }),
      onFail: () => setBox(closed),
    },
  );

  const watch = useCallback(
    (text: string) => {
      const q = text.trim();
      if (q.length > 3) askLater(q);
      else {
        // a search already running still lands
        wait();
        setBox((b) => ({ ...b, suggestions: [], show: false }));
      }
    },
    [askLater, wait],
  );

  const settle = useCallback(() => {
    cancel();
    setBox(closed);
  }, [cancel]);

  const reopen = useCallback(() => setBox((b) => (b.suggestions.length > 0 ? { ...b, show: true } : b)), []);

  return { box, watch, settle, reopen };
}
