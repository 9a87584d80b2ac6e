// The users section's "Заказчики": company owners and the users they invited, searched on the search key,
// narrowed by the filters sheet, cut at 500 rows; a card opens the user's admin card, the button creates
// a client company. The console's tiles open it already filtered.
import { useState } from 'react';
import type { ListUsersFilters } from '../../../services/admin/admin-service';
import { ClientCard } from '../../../widgets/admin/users/admin-user-cards';
import { showNewClientSheet } from './admin-clients-list-create';
import {
  clearedClientFilters,
  clientFilterCount,
  clientFiltersFrom,
  showClientFilters,
  type ClientFilters,
} from './admin-clients-list-filters';
import { AdminUserListPage, type AdminUserListKind } from './admin-user-list-page';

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

const clients: AdminUserListKind<ClientFilters> = {
  role: 'client',
  label: 'Заказчики',
  hint: 'Компания, контакт, БИН, телефон',
  fab: 'Заказчик',
  created: 'Заказчик создан',
  query,
  count: clientFilterCount,
  cleared: clearedClientFilters,
  showFilters: showClientFilters,
  showCreate: showNewClientSheet,
  card: (row, onOpen) => <ClientCard row={row} onOpen={onOpen} />,
};

export function AdminClientsListScreen({
  companyAdminOnly = false,
  awaitingApproval = false,
}: AdminClientsListScreenProps) {
  // the presets are read once, when the page is made
  const [initial] = useState(() => clientFiltersFrom(companyAdminOnly, awaitingApproval));
  return <AdminUserListPage kind={clients} initial={initial} />;
}
