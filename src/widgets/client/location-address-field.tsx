// The site editor's address field: the text the user types, and under it the server's suggestions as a
// list box the arrow keys walk. Choosing one places the point; the typed text stays as it is.
import { useId, useState, type KeyboardEvent } from 'react';
import { Box, CircularProgress, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { cityLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type { FormFieldProps } from '../kit/use-form';
import type { AddressSearch, AddressSuggestion } from './use-address-search';

/**
 * The state is split three ways: the form owns the text through `field`, `search` owns the
 * suggestions and whether they show, and the component itself remembers only the highlighted row.
 */
export type LocationAddressFieldProps = {
  field: FormFieldProps;
  /** Present (even empty) when the search is held to the company's city. */
  city: string | null | undefined;
  search: AddressSearch;
  /** Clears the text: the form's own setter. */
  onClear: () => void;
  /** `byPointer`: a tap, after which the keyboard closes. */
  onChoose: (s: AddressSuggestion, byPointer: boolean) => void;
};

/**
 * Frame shared by the three boxes that can appear under the field: searching, suggestions, nothing
 * found. Their conditions exclude one another, so at most one is drawn at a time.
 */
const boxSx = {
  mt: 0.5,
  backgroundColor: AppColors.white,
  border: `1px solid ${AppColors.border}`,
  borderRadius: '10px',
} as const;

/**
 * A combobox whose focus stays in the text input while a highlight moves through the list. Enter
 * or a click hands the suggestion to `onChoose`, and nothing here writes its label into the field
 * or closes the list; both are up to the parent and the search state.
 */
export function LocationAddressField({ field, city, search, onClear, onChoose }: LocationAddressFieldProps) {
  // A generated id keeps the links between input, list and options unique even if two such fields
  // are on one page. The option ids are this id plus the row index, and the input must build them
  // in the same way.
  const listId = useId();
  // Index of the highlighted row, with -1 for none. It is an index and not a suggestion, so it
  // says nothing about whether the list still has that row.
  const [active, setActive] = useState(-1);
  const { box } = search;
  const hasCity = city != null;
  const shownCity = hasCity ? cityLabel(city) : '';
  // Open only with at least one row to show; the arrow handling relies on this, since it divides
  // by the number of rows.
  const listOpen = !box.searching && box.show && box.suggestions.length > 0;
  // The stored index is checked against the present list on each render. If row 4 was highlighted
  // and a new list has 3 rows, this gives -1, so neither Enter nor `aria-activedescendant` can
  // point at a row that is gone.
  const activeIndex = listOpen && active < box.suggestions.length ? active : -1;

  const handleKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    const n = box.suggestions.length;
    if (e.key === 'Enter') {
      // the keyboard's search key starts nothing of its own, and never submits the form
      e.preventDefault();
      // Without a highlighted row Enter chooses nothing; the first suggestion is not taken by
      // default. `false` tells the parent the choice came from the keyboard.
      if (activeIndex >= 0) onChoose(box.suggestions[activeIndex], false);
      return;
    }
    // With the list closed, and for all other keys, the input keeps its normal behaviour.
    if (!listOpen || (e.key !== 'ArrowDown' && e.key !== 'ArrowUp')) return;
    // Otherwise the browser would also move the caret to the start or end of the text.
    e.preventDefault();
    // Walks in a ring. With 3 rows, Down goes -1, 0, 1, 2 and back to 0. Up from -1 or 0 takes `n`
    // in place of the index and lands on 3 - 1 = 2, and from 2 it goes to 1.
    setActive((i) => (e.key === 'ArrowDown' ? (i + 1) % n : (i <= 0 ? n : i) - 1));
  };

  // The `onChange` and `onFocus` given after the spread of `field` win over any it carries, so
  // they must stay below it. The spinner and the clear button share one place at the end of the
  // input: while a search runs the button is absent, and with empty text and no search there is
  // neither.
  return (
    <Box>
      <TextField
        {...field}
        onChange={(e) => {
          // New text drops the highlight, so Enter cannot pick a row the user had reached before
          // typing on.
          setActive(-1);
          // The form must still receive the event, as this handler replaces the one from `field`.
          field.onChange(e);
        }}
        onFocus={search.reopen}
        fullWidth
        label={tr({ ru: 'Адрес', kk: 'Мекенжай' })}
        placeholder={
          hasCity
            ? tr({
                ru: `Например: ${shownCity}, проспект Достык, 105`,
                kk: `Мысалы: ${shownCity}, Достық даңғылы, 105`,
              })
            : tr({
                ru: 'Например: г. Алматы, проспект Достык, 105',
                kk: 'Мысалы: Алматы қ., Достық даңғылы, 105',
              })
        }
        slotProps={{
          htmlInput: {
            role: 'combobox',
            enterKeyHint: 'search',
            autoComplete: 'off',
            'aria-autocomplete': 'list',
            'aria-expanded': listOpen,
            'aria-controls': listOpen ? listId : undefined,
            'aria-activedescendant': activeIndex >= 0 ? `${listId}-${activeIndex}` : undefined,
            onKeyDown: handleKeyDown,
          },
          input: {
            endAdornment: (box.searching || field.value !== '') && (
              <InputAdornment position="end">
                {box.searching ? (
                  <CircularProgress size={16} aria-hidden />
                ) : (
                  <IconButton
                    size="small"
                    edge="end"
                    aria-label={tr({ ru: 'Очистить адрес', kk: 'Мекенжайды тазарту' })}
                    onClick={onClear}
                  >
                    <CloseIcon aria-hidden sx={iconSize(18)} />
                  </IconButton>
                )}
              </InputAdornment>
            ),
          },
        }}
      />
      <Typography variant="text12" sx={{ color: AppColors.hint, mt: 0.5 }}>
        {hasCity
          ? tr({
              ru: `Поиск ведётся в пределах города: ${shownCity}`,
              kk: `Іздеу ${shownCity} қаласы шегінде жүргізіледі`,
            })
          : tr({ ru: 'Поиск по всему Казахстану', kk: 'Іздеу бүкіл Қазақстан бойынша жүргізіледі' })}
      </Typography>
      {box.searching && (
        <Box role="status" sx={{ ...boxSx, display: 'flex', alignItems: 'center', gap: 1, p: 1.5 }}>
          <CircularProgress size={14} aria-hidden />
          <Typography variant="text13" sx={{ color: AppColors.hint }}>
            {tr({ ru: 'Ищем адрес...', kk: 'Мекенжай ізделуде...' })}
          </Typography>
        </Box>
      )}
      {listOpen && (
        <Box
          component="ul"
          id={listId}
          role="listbox"
          aria-label={tr({ ru: 'Подсказки адреса', kk: 'Мекенжай ұсыныстары' })}
          sx={{ ...boxSx, listStyle: 'none', m: 0, mt: 0.5, p: 0.5 }}
        >
          {box.suggestions.map((s, i) => (
            <Box
              component="li"
              key={`${i}:${s.label}`}
              id={`${listId}-${i}`}
              role="option"
              aria-selected={i === activeIndex}
              // keeps the focus in the field until the click lands
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => onChoose(s, true)}
              sx={{
                display: 'flex',
                alignItems: 'flex-start',
                gap: 1,
                p: 1,
                borderRadius: '8px',
                cursor: 'pointer',
                backgroundColor: i === activeIndex ? AppColors.orangeSoft : undefined,
                '&:hover': { backgroundColor: AppColors.orangeSoft },
              }}
            >
              <PlaceOutlinedIcon aria-hidden sx={{ ...iconSize(18), color: AppColors.orange, mt: '1px' }} />
              <Typography variant="text14" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
                {s.label}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
      {!box.searching && box.show && box.suggestions.length === 0 && (
        <Box role="status" sx={{ ...boxSx, p: 1.5 }}>
          <Typography variant="text13" sx={{ color: AppColors.hint }}>
            {tr({
              ru: 'Ничего не нашлось. Уточните адрес или поставьте точку на карте.',
              kk: 'Ештеңе табылмады. Мекенжайды нақтылаңыз немесе картаға нүкте қойыңыз.',
            })}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
