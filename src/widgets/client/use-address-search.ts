import { useCallback, useEffect, useRef, useState } from 'react';
import { LocationsService } from '../../services/shifts/sites-service';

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
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inFlight = useRef<AbortController | null>(null);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      inFlight.current?.abort();
    },
    [],
  );

  const search = useCallback(
    (text: string) => {
      // only the latest search counts: it cancels the one before
      inFlight.current?.abort();
      const ctrl = new AbortController();
      inFlight.current = ctrl;
      setBox((b) => ({ ...b, searching: true }));
      LocationsService.geocodeSearch(text, city, { limit: SUGGESTION_LIMIT, signal: ctrl.signal }).then(
        (hits) => {
          if (ctrl.signal.aborted) return;
          setBox({
            suggestions: hits.map((h) => ({ label: h.displayName, point: { lat: h.lat, lng: h.lng } })),
            searching: false,
            show: true,
          });
        },
        () => {
          if (!ctrl.signal.aborted) setBox(closed);
        },
      );
    },
    [city],
  );

  const watch = useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      const q = text.trim();
      if (q.length > 3) timer.current = setTimeout(() => search(q), ADDRESS_DEBOUNCE_MS);
      // a search already running still lands
      else setBox((b) => ({ ...b, suggestions: [], show: false }));
    },
    [search],
  );

  const settle = useCallback(() => {
    clearTimeout(timer.current);
    inFlight.current?.abort();
    setBox(closed);
  }, []);

  const reopen = useCallback(() => setBox((b) => (b.suggestions.length > 0 ? { ...b, show: true } : b)), []);

  return { box, watch, settle, reopen };
}
