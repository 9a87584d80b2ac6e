// The operations tab "Журнал": what administrators did, newest first, with who, when, on what and the
// details; filtered by target type, admin and period. Entries on a user or a shift open its card.
import { useState } from 'react';
import { Box, Button } from '@mui/material';
import { alpha } from '@mui/material/styles';
import FilterIcon from '@mui/icons-material/FilterList';
import ClearIcon from '@mui/icons-material/Clear';
import { AppColors } from '../../../config/app-colors';
import type { AdminLogEntry } from '../../../services/admin/admin-models';
import { AdminService } from '../../../services/admin/admin-service';
import { entryTarget, LogEntryCard } from '../../../widgets/admin/oversight/admin-action-log-parts';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { PagedList } from '../../../widgets/kit/paged-list';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { logFilterCount, noLogFilters, showLogFilters } from './admin-action-log-filters';
import { AdminScreenRoutes } from '../card-routes';

/**
 * Filters and loading are kept apart: the sheet writes into filters, while a request starts only
 * when the load counter changes. The administrators are loaded separately for the sheet, so their
 * failure does not hold back the journal.
 */
export function AdminActionLogScreen() {
  const nav = useNavigator();
  const [filters, setFilters] = useState(noLogFilters);
  // a load reads the filters as they are when it starts; a newer load cancels an older one
  const [loads, setLoads] = useState(0);
  // The counter is the only dependency; with filters listed as well, each choice in the sheet
  // would send a request. Each entry is paired with its position in the answer, which serves as
  // the row key.
  const log = useScreenData(
    async (signal) => (await AdminService.getActionLog(filters, signal)).map((entry, at) => ({ entry, at })),
    [loads],
  );
  const admins = useScreenData((signal) => AdminService.listUsers('admin', {}, signal), []);

  // Raising the number forces a new load even when the filters are unchanged, which retrying after
  // an error needs.
  const load = () => setLoads((n) => n + 1);

  const handleFilters = async () => {
    // Until the administrators are ready, or if their load failed, the sheet gets an empty list
    // and leaves out that choice.
    const known = admins.status === 'ready' ? admins.data : [];
    // setFilters has already received the choices by the time the sheet closes, so the load that
    // follows uses them.
    if (await showLogFilters(filters, known, setFilters)) load();
  };

  const handleReset = () => {
    // React applies both state changes in one render, so the new load already sees the cleared
    // filters.
    setFilters(noLogFilters);
    load();
  };

  const handleOpen = (e: AdminLogEntry) => {
    // Only users and shifts have a card to open. Rows for which entryTarget finds nothing get no
    // onOpen at all.
    const to = entryTarget(e);
    if (to?.kind === 'user') void nav.push(AdminScreenRoutes.AdminUserDetailScreen, { userId: to.id });
    if (to?.kind === 'shift') void nav.push(AdminScreenRoutes.AdminShiftDetailScreen, { shiftId: to.id });
  };

  // A target type with both dates set gives 2, because the period counts once. Zero hides the
  // reset button and the number.
  const count = logFilterCount(filters);
  return (
    <Box sx={{ backgroundColor: AppColors.background, minHeight: '100%', p: 1.5, minWidth: 0 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 1.5 }}>
        <Button
          variant="outlined"
          startIcon={<FilterIcon aria-hidden />}
          onClick={() => void handleFilters()}
          sx={{ backgroundColor: count > 0 ? alpha(AppColors.navy, 0.08) : AppColors.white }}
        >
          {count > 0 ? `Фильтры (${count})` : 'Фильтры'}
        </Button>
        {count > 0 && (
          <Button startIcon={<ClearIcon aria-hidden />} onClick={handleReset}>
            Сбросить
          </Button>
        )}
      </Box>
      <PagedList<{ entry: AdminLogEntry; at: number }>
        state={{ ...log, reload: load }}
        label="Журнал действий"
        rowKey={(r) => r.at}
        estimateRowHeight={110}
        empty={<EmptyState text="Записей нет" />}
        row={({ entry }) => (
          <LogEntryCard entry={entry} onOpen={entryTarget(entry) ? () => handleOpen(entry) : undefined} />
        )}
      />
    </Box>
  );
}
