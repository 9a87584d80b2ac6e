// The console's list queries, each in the server's documented order.
import { formatServerDate } from '../../utils/almaty-clock';
import { pathId } from '../../utils/json';

export type ListUsersFilters = {
  awaitingApproval?: boolean;
  city?: string;
  clientStatus?: string;
  currentLevel?: string;
  docsOk?: boolean;
  industry?: string;
  isActive?: boolean;
  isBlocked?: boolean;
  isCompanyAdmin?: boolean;
  level?: string;
  limit?: number;
  order?: string;
  profession?: string;
  search?: string;
  sort?: string;
};

/** The users query, in the server's documented order. */
export function listUsersQuery(role: string, f: ListUsersFilters = {}): URLSearchParams {
  const q = new URLSearchParams();
  const text = (k: string, v: string | undefined) => v && q.append(k, v);
  const flag = (k: string, v: boolean | undefined) => v != null && q.append(k, String(v));
  q.append('limit', String(Math.trunc(f.limit ?? 100)));
  q.append('offset', '0');
  q.append('order', f.order ?? 'desc');
  text('role', role);
  flag('is_active', f.isActive);
  flag('is_blocked', f.isBlocked);
  text('city', f.city);
  text('profession', f.profession);
  text('level', f.level);
  flag('docs_ok', f.docsOk);
  text('industry', f.industry);
  text('current_level', f.currentLevel);
  text('client_status', f.clientStatus);
  flag('is_company_admin', f.isCompanyAdmin);
  if (f.awaitingApproval === true) q.append('awaiting_approval', 'true');
  text('search', f.search?.trim());
  text('sort', f.sort);
  return q;
}

export type AdminShiftFilters = {
  status?: string | null;
  city?: string | null;
  profession?: string | null;
  dateFrom?: Date | null;
  dateTo?: Date | null;
  search?: string | null;
};

/** The all-shifts query in the server's order; 501 rows, so that a 501st tells more exist. */
export function adminShiftsQuery(f: AdminShiftFilters): URLSearchParams {
  const q = new URLSearchParams({ limit: '501' });
  if (f.status) q.append('status', f.status);
  if (f.city) q.append('city', f.city);
  if (f.profession) q.append('profession', f.profession);
  if (f.dateFrom) q.append('date_from', formatServerDate(f.dateFrom));
  if (f.dateTo) q.append('date_to', formatServerDate(f.dateTo));
  const search = f.search?.trim();
  if (search) q.append('search', search);
  return q;
}

/** The journal's filters; a date is a calendar day. */
export type ActionLogFilters = {
  targetType?: string | null;
  adminUserId?: number | null;
  dateFrom?: Date | null;
  dateTo?: Date | null;
};

/** The journal's query: always the 300 latest, then each filter that is set, in the server's order. */
export function actionLogQuery(f: ActionLogFilters = {}): URLSearchParams {
  const q = new URLSearchParams({ limit: '300' });
  if (f.targetType) q.append('target_type', f.targetType);
  if (f.adminUserId != null) q.append('admin_user_id', pathId(f.adminUserId));
  if (f.dateFrom) q.append('date_from', formatServerDate(f.dateFrom));
  if (f.dateTo) q.append('date_to', formatServerDate(f.dateTo));
  return q;
}
