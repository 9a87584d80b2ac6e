/*
 * Offers address suggestions while the user types and passes the chosen one to the owner. Typed
 * text becomes a query, an effect turns the query into a delayed request, and the answer is stored
 * as hits with a status that drives the spinner and the retry alert. A change of query, city or
 * attempt counter cancels the previous request before a new one is scheduled. The picked address
 * is not stored here, so onPick is the way it leaves the component.
 */
import { useEffect, useState } from 'react';
import { Autocomplete, Box, Button, CircularProgress, TextField, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { LocationsService, type GeocodeSuggestion } from '../../services/shifts/sites-service';

export type AddressSearchFieldProps = {
  /** Narrows the search to the company's city when known. */
  city?: string | null;
  onPick: (hit: GeocodeSuggestion) => void;
  disabled?: boolean;
};

/** Pause after the last keystroke before asking the server. */
const DEBOUNCE_MS = 350;

type SearchState = { status: 'idle' | 'loading' | 'failed'; hits: GeocodeSuggestion[] };

/** Address search of the server; picking a hit hands over its point (a way to place a site without a pointer). */
export function AddressSearchField({ city, onPick, disabled = false }: AddressSearchFieldProps) {
  const [query, setQuery] = useState('');
  // The number itself means nothing: Retry raises it so that the effect runs again, since query
  // and city are unchanged after a failure.
  const [attempt, setAttempt] = useState(0);
  const [search, setSearch] = useState<SearchState>({ status: 'idle', hits: [] });
  // Outer spaces do not count: ' ab ' has length 2 after trim and is not searched, while 'abc' is.
  const searchable = query.trim().length > 2;

  useEffect(() => {
    if (!searchable) {
      setSearch({ status: 'idle', hits: [] });
      return;
    }
    // A newer keystroke or closing the screen cancels this search, so an older answer never lands.
    const ctrl = new AbortController();
    // Keeps the previous hits while loading, so the list does not go blank between keystrokes. The
    // status changes before the pause starts, so the spinner covers the 350 ms as well.
    setSearch((s) => ({ ...s, status: 'loading' }));
    const timer = setTimeout(() => {
      LocationsService.geocodeSearch(query, city, { signal: ctrl.signal }).then(
        (hits) => {
          if (!ctrl.signal.aborted) setSearch({ status: 'idle', hits });
        },
        () => {
          // An abort can itself reject the promise, so without this test further typing could
          // flash the failure message.
          if (!ctrl.signal.aborted) setSearch({ status: 'failed', hits: [] });
        },
      );
    }, DEBOUNCE_MS);
    // Both steps are needed: clearTimeout stops a request that has not started, and abort cancels
    // one already under way.
    return () => {
      clearTimeout(timer);
      ctrl.abort();
    };
  }, [query, city, searchable, attempt]);

  const noOptionsText = !searchable
    ? tr({ ru: 'Введите не меньше 3 букв', kk: 'Кемінде 3 әріп енгізіңіз' })
    : tr({ ru: 'Ничего не найдено', kk: 'Ештеңе табылмады' });

  // filterOptions returns the hits untouched because the server has already matched them; the
  // default filter would drop addresses spelled differently from the typed text.
  return (
    <Box>
      <Autocomplete<GeocodeSuggestion>
        options={search.hits}
        filterOptions={(x) => x}
        getOptionLabel={(o) => o.displayName}
        isOptionEqualToValue={(a, b) => a.lat === b.lat && a.lng === b.lng}
        getOptionKey={(o) => `${o.lat},${o.lng},${o.displayName}`}
        loading={search.status === 'loading'}
        loadingText={tr({ ru: 'Поиск…', kk: 'Іздеу…' })}
        noOptionsText={noOptionsText}
        disabled={disabled}
        onInputChange={(_e, value, reason) => {
          // Picking a hit also changes the input text, but with another reason. Ignoring it keeps
          // the chosen address from being searched again.
          if (reason === 'input' || reason === 'clear') setQuery(value);
        }}
        onChange={(_e, hit) => {
          if (hit) onPick(hit);
        }}
        renderInput={(params) => (
          <TextField
            {...params}
            label={tr({ ru: 'Найти адрес', kk: 'Мекенжайды табу' })}
            placeholder={tr({ ru: 'Улица и номер дома', kk: 'Көше және үй нөмірі' })}
            slotProps={{
              ...params.slotProps,
              input: {
                ...params.slotProps.input,
                endAdornment: (
                  <>
                    {search.status === 'loading' && (
                      <CircularProgress size={18} sx={{ color: AppColors.orange }} aria-hidden />
                    )}
                    {params.slotProps.input.endAdornment}
                  </>
                ),
              },
            }}
          />
        )}
      />
      {search.status === 'failed' && (
        <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
          <Typography variant="text12" sx={{ color: AppColors.error, flex: 1 }}>
            {tr({
              ru: 'Не удалось найти адрес. Проверьте соединение.',
              kk: 'Мекенжайды табу мүмкін болмады. Байланысты тексеріңіз.',
            })}
          </Typography>
          <Button size="small" onClick={() => setAttempt((n) => n + 1)}>
            {tr({ ru: 'Повторить', kk: 'Қайталау' })}
          </Button>
        </Box>
      )}
    </Box>
  );
}
