// The one load of the console's user lists: 501 asked so that the 501st tells there are more, 500 kept.
import { useState } from 'react';
import type { AdminUserRow } from '../../../services/admin/admin-models';
import { AdminService, type AdminRole, type ListUsersFilters } from '../../../services/admin/admin-service';
import { useScreenData, type Loadable } from '../../kit/screen-data';

export const adminListCap = 500;

/** A row of the list, or the note after the 500th row that the rest are cut. */
export type AdminListItem = { kind: 'row'; row: AdminUserRow; key: number } | { kind: 'note'; key: 'note' };

/** The first 500 rows, and the note when the server had more. */
export function capAdminList(rows: readonly AdminUserRow[]): AdminListItem[] {
  const kept: AdminListItem[] = rows
    .slice(0, adminListCap)
    .map((row, i) => ({ kind: 'row', row, key: row.userId ?? -1 - i }));
  return rows.length > adminListCap ? [...kept, { kind: 'note', key: 'note' }] : kept;
}

export type AdminUserList = {
  state: Loadable<AdminListItem[]>;
  /** Loads again with these filters (else the current ones) and this search (else the text as it is now). */
  load: (next?: { filters?: ListUsersFilters; search?: string }) => void;
  filters: ListUsersFilters;
};

/**
 * The list of one role. Every load reads the search text at that moment; a newer load cancels an older
 * one, so only the newest answer is shown.
 */
export function useAdminUserList(role: AdminRole, search: string, initial: ListUsersFilters): AdminUserList {
  const [query, setQuery] = useState({ filters: initial, search: search.trim(), n: 0 });
  const state = useScreenData(
    async (signal) =>
      capAdminList(
        await AdminService.listUsers(
          role,
          { ...query.filters, search: query.search || undefined, limit: adminListCap + 1 },
          signal,
        ),
      ),
    [query],
  );
  const load = (next: { filters?: ListUsersFilters; search?: string } = {}) =>
    setQuery((q) => ({
      filters: next.filters ?? q.filters,
      search: (next.search ?? search).trim(),
      n: q.n + 1,
    }));
  return { state: { ...state, reload: () => load() }, load, filters: query.filters };
}
