// The users section's list of one role: searched on the search key, narrowed by the role's filters sheet,
// cut at 500 rows; a card opens the user's admin card, the button creates an account of the role.
import { useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import type { AdminUserRow } from '../../../services/admin/admin-models';
import type { AdminRole, ListUsersFilters } from '../../../services/admin/admin-service';
import { AdminCreateFab } from '../../../widgets/admin/users/admin-create-parts';
import { AdminSearchBar } from '../../../widgets/admin/admin-filter-parts';
import { adminListLimitNote } from '../../../widgets/admin/admin-list-parts';
import { useAdminUserList, type AdminListItem } from '../../../widgets/admin/users/admin-user-list';
import { showAppToast } from '../../../widgets/kit/app-toast';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { PagedList } from '../../../widgets/kit/paged-list';
import type { FiltersOutcome } from './admin-user-list-filters';
import { AdminScreenRoutes } from '../card-routes';

/** What a role's list brings of its own: texts, filters, the card and the create sheet. */
export type AdminUserListKind<F> = {
  role: AdminRole;
  label: string;
  hint: string;
  fab: string;
  created: string;
  /**
   * Translates the role's own filter shape into the one the service takes; the page treats F as
   * opaque and goes through this function for each request's filters.
   */
  query: (f: F) => ListUsersFilters;
  /**
   * Number of filters in force. It feeds the search bar and decides whether an empty list offers a
   * reset.
   */
  count: (f: F) => number;
  /**
   * Takes the current filters instead of returning a constant, so a role can carry some of its
   * values through a reset.
   */
  cleared: (f: F) => F;
  /**
   * Undefined means the sheet was closed without a decision, and the list stays as it is.
   */
  showFilters: (f: F) => Promise<FiltersOutcome<F> | undefined>;
  /**
   * A truthy result is taken as an account created; anything else ends without a message or
   * reload.
   */
  showCreate: () => Promise<unknown>;
  card: (row: AdminUserRow, onOpen: () => void) => ReactNode;
};

type AdminUserListPageProps<F> = { kind: AdminUserListKind<F>; initial: F };

export function AdminUserListPage<F>({ kind, initial }: AdminUserListPageProps<F>) {
  const nav = useNavigator();
  const [search, setSearch] = useState('');
  // The prop seeds the state at mount; a different initial passed later does not replace filters
  // already chosen.
  const [filters, setFilters] = useState(initial);
  const [creating, setCreating] = useState(false);
  // The hook is given the starting filters on every render, not the current ones. Later changes
  // reach it through list.load, so a new filter has to go through apply to have an effect on the
  // rows.
  const list = useAdminUserList(kind.role, search, kind.query(initial));

  // The query is built from the argument because the filters variable still holds the old value
  // until the next render.
  const apply = (f: F) => {
    setFilters(f);
    list.load({ filters: kind.query(f) });
  };

  const handleFilters = async () => {
    const outcome = await kind.showFilters(filters);
    if (!outcome) return;
    // The key tells the two outcomes apart: { reset: true } clears the current filters, while {
    // apply: f } replaces them with the sheet's copy.
    apply('reset' in outcome ? kind.cleared(filters) : outcome.apply);
  };

  // A row without an id opens nothing. The await lasts until the detail screen closes; the list
  // then reloads whatever the result, since the user may have been edited or deleted there.
  const handleOpen = async (userId: number | null) => {
    if (userId == null) return;
    await nav.push(AdminScreenRoutes.AdminUserDetailScreen, { userId });
    list.load();
  };

  const handleCreate = async () => {
    if (creating) return;
    setCreating(true);
    try {
      if (await kind.showCreate()) {
        showAppToast(kind.created);
        list.load();
      }
    } finally {
      setCreating(false);
    }
  };

  const count = kind.count(filters);
  // With count at 0 the empty state has no reset button, since there is nothing to clear. The
  // create button is hidden while the list is in error.
  return (
    <Box sx={{ backgroundColor: AppColors.background, minHeight: '100%', pb: 2, minWidth: 0 }}>
      <AdminSearchBar
        value={search}
        onChange={setSearch}
        onSearch={(text) => list.load({ search: text })}
        hint={kind.hint}
        activeFilters={count}
        onFilters={() => void handleFilters()}
      />
      <Box sx={{ px: 1.5 }}>
        <PagedList<AdminListItem>
          state={list.state}
          label={kind.label}
          rowKey={(i) => i.key}
          estimateRowHeight={96}
          empty={
            <EmptyState
              text="Никого не найдено"
              action={
                count > 0
                  ? { label: 'Сбросить фильтры', onClick: () => apply(kind.cleared(filters)) }
                  : undefined
              }
            />
          }
          row={(i) =>
            i.kind === 'note' ? adminListLimitNote() : kind.card(i.row, () => void handleOpen(i.row.userId))
          }
        />
      </Box>
      {list.state.status !== 'error' && (
        <AdminCreateFab label={kind.fab} onClick={() => void handleCreate()} />
      )}
    </Box>
  );
}
