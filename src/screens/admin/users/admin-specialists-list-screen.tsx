// The users section's "Специалисты": every specialist account, searched on the search key, narrowed by
// the filters sheet, cut at 500 rows; a card opens the user's admin card, the button creates an account.
import { useState } from 'react';
import { Box } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import type { ListUsersFilters } from '../../../services/admin/admin-service';
import { AdminCreateFab } from '../../../widgets/admin/users/admin-create-parts';
import { AdminSearchBar } from '../../../widgets/admin/admin-filter-parts';
import { adminListLimitNote } from '../../../widgets/admin/admin-list-parts';
import { SpecialistCard } from '../../../widgets/admin/users/admin-user-cards';
import { useAdminUserList, type AdminListItem } from '../../../widgets/admin/users/admin-user-list';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { PagedList } from '../../../widgets/kit/paged-list';
import { showNewSpecialistSheet } from './admin-specialists-list-create';
import {
  clearedSpecialistFilters,
  noSpecialistFilters,
  showSpecialistFilters,
  specialistFilterCount,
  type SpecialistFilters,
} from './admin-specialists-list-filters';
import { AdminScreenRoutes } from '../card-routes';

const query = (f: SpecialistFilters): ListUsersFilters => ({
  city: f.city ?? undefined,
  profession: f.profession ?? undefined,
  level: f.level ?? undefined,
  docsOk: f.docsOk ?? undefined,
  isBlocked: f.isBlocked ?? undefined,
  isActive: f.isActive ?? undefined,
  sort: f.sort,
  order: f.order,
});

export function AdminSpecialistsListScreen() {
  const l = useAppLocalizations();
  const nav = useNavigator();
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState(noSpecialistFilters);
  const [creating, setCreating] = useState(false);
  const list = useAdminUserList('specialist', search, query(noSpecialistFilters));

  const apply = (f: SpecialistFilters) => {
    setFilters(f);
    list.load({ filters: query(f) });
  };

  const handleFilters = async () => {
    const outcome = await showSpecialistFilters(filters);
    if (!outcome) return;
    apply('reset' in outcome ? clearedSpecialistFilters(filters) : outcome.apply);
  };

  const handleOpen = async (userId: number | null) => {
    if (userId == null) return;
    await nav.push(AdminScreenRoutes.AdminUserDetailScreen, { userId });
    list.load();
  };

  const handleCreate = async () => {
    if (creating) return;
    setCreating(true);
    try {
      if (await showNewSpecialistSheet()) {
        showAppToast('Специалист создан');
        list.load();
      }
    } finally {
      setCreating(false);
    }
  };

  const count = specialistFilterCount(filters);
  return (
    <Box sx={{ backgroundColor: AppColors.background, minHeight: '100%', pb: 2, minWidth: 0 }}>
      <AdminSearchBar
        value={search}
        onChange={setSearch}
        onSearch={(text) => list.load({ search: text })}
        hint="Имя, фамилия, телефон, ИИН"
        activeFilters={count}
        onFilters={() => void handleFilters()}
      />
      <Box sx={{ px: 1.5 }}>
        <PagedList<AdminListItem>
          state={list.state}
          label="Специалисты"
          rowKey={(i) => i.key}
          estimateRowHeight={96}
          empty={
            <EmptyState
              text="Никого не найдено"
              action={
                count > 0
                  ? { label: 'Сбросить фильтры', onClick: () => apply(clearedSpecialistFilters(filters)) }
                  : undefined
              }
            />
          }
          row={(i) =>
            i.kind === 'note' ? (
              adminListLimitNote()
            ) : (
              <SpecialistCard row={i.row} l={l} onOpen={() => void handleOpen(i.row.userId)} />
            )
          }
        />
      </Box>
      <AdminCreateFab label="Спец" onClick={() => void handleCreate()} />
    </Box>
  );
}
