// The users section's "Специалисты": every specialist account, searched on the search key, narrowed by
// the filters sheet, cut at 500 rows; a card opens the user's admin card, the button creates an account.
import type { ListUsersFilters } from '../../../services/admin/admin-service';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { SpecialistCard } from '../../../widgets/admin/users/admin-user-cards';
import { showNewSpecialistSheet } from './admin-specialists-list-create';
import {
  clearedSpecialistFilters,
  noSpecialistFilters,
  showSpecialistFilters,
  specialistFilterCount,
  type SpecialistFilters,
} from './admin-specialists-list-filters';
import { AdminUserListPage, type AdminUserListKind } from './admin-user-list-page';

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
  const specialists: AdminUserListKind<SpecialistFilters> = {
    role: 'specialist',
    label: 'Специалисты',
    hint: 'Имя, фамилия, телефон, ИИН',
    fab: 'Спец',
    created: 'Специалист создан',
    query,
    count: specialistFilterCount,
    cleared: clearedSpecialistFilters,
    showFilters: showSpecialistFilters,
    showCreate: showNewSpecialistSheet,
    card: (row, onOpen) => <SpecialistCard row={row} l={l} onOpen={onOpen} />,
  };
  return <AdminUserListPage kind={specialists} initial={noSpecialistFilters} />;
}
