// The users section's "Заказчики": company owners and the users they invited, searched on the search key,
// narrowed by the filters sheet, cut at 500 rows; a card opens the user's admin card, the button creates
// a client company. The console's tiles open it already filtered.
import { useState } from 'react';
import { Box } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import type { ListUsersFilters } from '../../../services/admin/admin-service';
import { AdminCreateFab } from '../../../widgets/admin/users/admin-create-parts';
import { AdminSearchBar } from '../../../widgets/admin/admin-filter-parts';
import { adminListLimitNote } from '../../../widgets/admin/admin-list-parts';
import { ClientCard } from '../../../widgets/admin/users/admin-user-cards';
import { useAdminUserList, type AdminListItem } from '../../../widgets/admin/users/admin-user-list';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { PagedList } from '../../../widgets/kit/paged-list';
import { showNewClientSheet } from './admin-clients-list-create';
import {
  clearedClientFilters,
  clientFilterCount,
  clientFiltersFrom,
  showClientFilters,
  type ClientFilters,
} from './admin-clients-list-filters';
import { AdminScreenRoutes } from '../card-routes';

export type AdminClientsListScreenProps = { companyAdminOnly?: boolean; awaitingApproval?: boolean };

const query = (f: ClientFilters): ListUsersFilters => ({
  city: f.city ?? undefined,
  industry: f.industry ?? undefined,
  currentLevel: f.level ?? undefined,
  isCompanyAdmin: f.companyAdmin ?? undefined,
  awaitingApproval: f.awaitingApproval,
  clientStatus: f.clientStatus ?? undefined,
  isBlocked: f.isBlocked ?? undefined,
  isActive: f.isActive ?? undefined,
  sort: f.sort,
  order: f.order,
});

export function AdminClientsListScreen({
  companyAdminOnly = false,
  awaitingApproval = false,
}: AdminClientsListScreenProps) {
  const nav = useNavigator();
  const [search, setSearch] = useState('');
  // the presets are read once, when the page is made
  const [filters, setFilters] = useState(() => clientFiltersFrom(companyAdminOnly, awaitingApproval));
  const [creating, setCreating] = useState(false);
  const list = useAdminUserList('client', search, query(filters));

  const apply = (f: ClientFilters) => {
    setFilters(f);
    list.load({ filters: query(f) });
  };

  const handleFilters = async () => {
    const outcome = await showClientFilters(filters);
    if (!outcome) return;
    apply('reset' in outcome ? clearedClientFilters(filters) : outcome.apply);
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
      if (await showNewClientSheet()) {
        showAppToast('Заказчик создан');
        list.load();
      }
    } finally {
      setCreating(false);
    }
  };

  const count = clientFilterCount(filters);
  return (
    <Box sx={{ backgroundColor: AppColors.background, minHeight: '100%', pb: 2, minWidth: 0 }}>
      <AdminSearchBar
        value={search}
        onChange={setSearch}
        onSearch={(text) => list.load({ search: text })}
        hint="Компания, контакт, БИН, телефон"
        activeFilters={count}
        onFilters={() => void handleFilters()}
      />
      <Box sx={{ px: 1.5 }}>
        <PagedList<AdminListItem>
          state={list.state}
          label="Заказчики"
          rowKey={(i) => i.key}
          estimateRowHeight={96}
          empty={
            <EmptyState
              text="Никого не найдено"
              action={
                count > 0
                  ? { label: 'Сбросить фильтры', onClick: () => apply(clearedClientFilters(filters)) }
                  : undefined
              }
            />
          }
          row={(i) =>
            i.kind === 'note' ? (
              adminListLimitNote()
            ) : (
              <ClientCard row={i.row} onOpen={() => void handleOpen(i.row.userId)} />
            )
          }
        />
      </Box>
      <AdminCreateFab label="Заказчик" onClick={() => void handleCreate()} />
    </Box>
  );
}
