/*
 * Shows the admin's list of shifts with a text search, a filter sheet and a card for each shift.
 * What is loaded is described by a single `query` state: search, filter and reset handlers replace
 * it, and each replacement fetches the list. The text being typed is kept apart from it and joins
 * it on submit. The sheet returns a result instead of touching the list, and opening a shift
 * reloads the list once that screen closes.
 */
import { useState, type FormEvent } from 'react';
import { Box, ButtonBase, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import SearchIcon from '@mui/icons-material/Search';
import ClearIcon from '@mui/icons-material/Clear';
import EventIcon from '@mui/icons-material/Event';
import ScheduleIcon from '@mui/icons-material/Schedule';
import GroupIcon from '@mui/icons-material/Group';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { professionLabel } from '../../../l10n/data-labels';
import { AdminService } from '../../../services/admin/admin-service';
import type { AdminShiftRow } from '../../../services/admin/admin-oversight-models';
import { adminFilterButton, adminListLimitNote } from '../../../widgets/admin/admin-list-parts';
import { adminDay } from '../../../widgets/admin/admin-formats';
import { AdminPill } from '../../../widgets/admin/oversight/admin-shift-parts';
import { listShiftStatus } from '../../../widgets/admin/oversight/admin-shift-labels';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { showBottomSheet } from '../../../widgets/kit/overlay/overlay-host';
import { PagedList } from '../../../widgets/kit/paged-list';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { ServerText } from '../../../widgets/kit/server-text';
import {
  activeShiftFilters,
  AdminShiftFiltersSheet,
  noShiftFilters,
  type ShiftFilters,
  type ShiftFiltersResult,
} from './admin-all-shifts-filters';
import { AdminShiftCardRoute } from './admin-shift-card-route';

/**
 * Presets from the caller, used for the first query; after that the screen's own state decides, so
 * new values on a mounted screen change nothing.
 */
type AdminAllShiftsScreenProps = { status: string | null; date: Date | null };

/** The item after the 500th card when the server had more. */
const limitNote = 'limit-note' as const;
/**
 * The note travels as a list item, so the paged list places it after the last card. Its string
 * literal lets TypeScript tell it from a row, and it also serves as a key that a numeric id cannot
 * match.
 */
type ListItem = AdminShiftRow | typeof limitNote;

/**
 * Everything the list was last asked for; the filter count and the sheet's starting values are
 * read from here too.
 */
type Query = { filters: ShiftFilters; search: string; n: number };

export function AdminAllShiftsScreen({ status, date }: AdminAllShiftsScreenProps) {
  const nav = useNavigator();
  // What stands in the search box, which may differ from `query.search` until the form is
  // submitted.
  const [text, setText] = useState('');
  // A dashboard date fills both ends of the period: 7 March gives from 7 March to 7 March, one
  // day. Spreading leaves the shared `noShiftFilters` unchanged.
  const [query, setQuery] = useState<Query>(() => ({
    filters: { ...noShiftFilters, status, from: date, to: date },
    search: '',
    n: 0,
  }));
  const rows = useScreenData(
    async (signal): Promise<ListItem[]> => {
      const { filters: f, search } = query;
      const page = await AdminService.listShifts(
        { status: f.status, city: f.city, profession: f.profession, dateFrom: f.from, dateTo: f.to, search },
        signal,
      );
      // A truncated page of 500 rows gives 501 items, the last being the note; a complete page is
      // passed on as it is.
      return page.truncated ? [...page.rows, limitNote] : page.rows;
    },
    [query],
  );

  // Counts the applied filters, so edits in an open sheet do not move the number on the button.
  const count = activeShiftFilters(query.filters);
  // Changes only the parts passed in and keeps the rest, so a new search keeps the filters and the
  // other way round. Each call makes a new query object, which is why submitting the same text
  // again still loads.
  const load = (change: Partial<Omit<Query, 'n'>>) => setQuery((q) => ({ ...q, ...change, n: q.n + 1 }));

  const handleSearch = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    load({ search: text });
  };
  // Clears the box and loads at once; emptying the box alone would leave the list filtered by the
  // old text.
  const handleClear = () => {
    setText('');
    load({ search: '' });
  };
  const handleFilters = async () => {
    // Resolves when the sheet closes. The applied filters go in as its starting values, so an
    // abandoned draft is not seen again.
    const result = await showBottomSheet<ShiftFiltersResult>(
      (close) => <AdminShiftFiltersSheet initial={query.filters} onClose={close} />,
      { labelledBy: 'admin-shift-filters-title' },
    );
    // A sheet closed without a choice gives no result, so neither branch runs and nothing is
    // loaded. Both branches pass only filters, which leaves the search in place.
    if (result?.kind === 'apply') load({ filters: result.filters });
    if (result?.kind === 'reset') load({ filters: noShiftFilters });
  };
  const handleOpen = async (row: AdminShiftRow) => {
    if (row.id == null) return;
    // Waits until the shift screen is closed, because the shift may have been changed there;
    // reloading before that would show the old state. The query stays the same, so the search and
    // filters survive.
    await nav.push(AdminShiftCardRoute, { shiftId: row.id });
    rows.reload();
  };

  return (
    <Box sx={{ minWidth: 0 }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', p: 1.5, maxWidth: 900, mx: 'auto' }}>
        <Box component="form" role="search" onSubmit={handleSearch} sx={{ flex: 1, minWidth: 0 }}>
          <TextField
            fullWidth
            size="small"
            type="search"
            value={text}
            onChange={(e) => setText(e.target.value)}
            placeholder="Компания, профессия или № заказа"
            slotProps={{
              htmlInput: { 'aria-label': 'Поиск смен', enterKeyHint: 'search' },
              input: {
                // the keyboard's search action, for a mouse as well: the list loads on it, not as one types
                startAdornment: (
                  <InputAdornment position="start">
                    <IconButton type="submit" size="small" edge="start" aria-label="Найти">
                      <SearchIcon sx={iconSize(20)} />
                    </IconButton>
                  </InputAdornment>
                ),
                endAdornment: text ? (
                  <InputAdornment position="end">
                    <IconButton size="small" aria-label="Очистить поиск" onClick={handleClear}>
                      <ClearIcon sx={iconSize(18)} />
                    </IconButton>
                  </InputAdornment>
                ) : null,
              },
            }}
          />
        </Box>
        {adminFilterButton(count, () => void handleFilters())}
      </Box>
      <Box sx={{ maxWidth: 900, mx: 'auto', px: 1.5 }}>
        <PagedList
          state={rows}
          label="Смены"
          rowKey={(item) => (item === limitNote ? limitNote : `${item.id ?? 'x'}`)}
          row={(item, i) =>
            item === limitNote ? adminListLimitNote() : <ShiftCard key={i} row={item} onOpen={handleOpen} />
          }
          estimateRowHeight={132}
          empty={
            <Typography sx={{ color: AppColors.hint, textAlign: 'center', pt: '80px' }}>
              Смен не найдено
            </Typography>
          }
          filters={
            count > 0 || query.search.trim()
              ? {
                  active: true,
                  // Offered when filters or a non-blank search may be the reason for the result.
                  // Unlike the sheet's reset it drops the search as well, so the box has to be
                  // emptied along with the query.
                  onReset: () => {
                    setText('');
                    load({ filters: noShiftFilters, search: '' });
                  },
                }
              : undefined
          }
        />
      </Box>
    </Box>
  );
}

function ShiftCard({ row, onOpen }: { row: AdminShiftRow; onOpen: (row: AdminShiftRow) => void }) {
  // One lookup supplies both the pill's props and the colour of the left border, so the two cannot
  // disagree.
  const status = listShiftStatus(row.status);
  const company = row.companyName ?? '—';
  // Shared by the date, time and headcount entries; `as const` keeps the values as literal types,
  // which the `sx` prop expects. The headcount reads assigned over required, so 1 of 2 is "1 / 2".
  const small = { display: 'inline-flex', alignItems: 'center', gap: '4px' } as const;
  return (
    <ButtonBase
      onClick={() => onOpen(row)}
      disabled={row.id == null}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        mb: 1,
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: AppColors.white,
        borderLeft: `4px solid ${status.color}`,
        boxShadow: `0 2px 8px ${alpha(AppColors.navy, 0.06)}`,
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
      }}
    >
      <Typography
        variant="bold15"
        component="h3"
        sx={{
          color: AppColors.navy,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        <ServerText>{`#${row.id ?? ''} · ${professionLabel(row.profession)}`}</ServerText>
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, my: 0.75 }}>
        {row.isUrgent && <AdminPill label="🔥 Срочно" color={AppColors.error} />}
        <AdminPill {...status} />
      </Box>
      <Typography variant="text13" component="p" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
        <ServerText>{row.city ? `${company} · ${row.city}` : company}</ServerText>
      </Typography>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: 1.5,
          mt: 0.5,
          color: AppColors.hint,
          typography: 'inline12',
        }}
      >
        {row.date && (
          <Box component="span" sx={small}>
            <EventIcon aria-hidden sx={iconSize(14)} />
            {adminDay(row.date)}
          </Box>
        )}
        <Box component="span" sx={small}>
          <ScheduleIcon aria-hidden sx={iconSize(14)} />
          {`${row.timeStart ?? '—'} – ${row.timeEnd ?? '—'}`}
        </Box>
        <Box component="span" sx={small}>
          <GroupIcon aria-hidden sx={iconSize(14)} />
          {`${row.assignmentsCount} / ${row.requiredCount}`}
        </Box>
      </Box>
    </ButtonBase>
  );
}
