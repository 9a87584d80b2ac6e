import type { ReactNode } from 'react';
import { Box, ButtonBase, Chip, TextField, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import HourglassIcon from '@mui/icons-material/HourglassTop';
import { AppColors, type StatusTone } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import type { CompanyUser } from '../../services/account/company-service';
import { PhoneInputFormatter } from '../../utils/phone-input-formatter';
import { StatusPill, type StatusIcon } from '../kit/status-pill';
import { statusCardDecoration } from '../kit/status-card-decoration';
import { UserAvatar } from '../kit/user-avatar';

export type CompanyUsersFilter = 'all' | 'pending' | 'active';

export const companyUsersFilters: readonly CompanyUsersFilter[] = ['all', 'pending', 'active'];

export const filterMatches = (filter: CompanyUsersFilter, u: CompanyUser) =>
  filter === 'all' || u.clientStatus === filter;

/**
 * Whether the signed-in user manages the company's users. Fails closed: without the user's own
 * record in the list (or without a session id) nothing may be managed.
 */
export const iAmCompanyAdmin = (users: readonly CompanyUser[]) =>
  users.find((u) => u.isSelf)?.isCompanyAdmin === true;

const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The department suggestions: the company's list and the users' own, trimmed, each once, sorted. */
export function allDepartments(departments: readonly string[], users: readonly CompanyUser[]): string[] {
  const texts = [...departments, ...users.map((u) => u.department)].map((d) => d.trim()).filter(Boolean);
  return [...new Set(texts)].sort(byCharCode);
}

type Pill = { label: string; tone: StatusTone; icon?: StatusIcon };

/** The one pill of a list card; none for an active user. */
export function userPill(u: CompanyUser): Pill | null {
  if (u.isCompanyAdmin) return { label: tr({ ru: 'Админ', kk: 'Әкімші' }), tone: 'navy' };
  if (u.isDeactivated)
    return { label: tr({ ru: 'Деактивирован', kk: 'Белсенсіздендірілген' }), tone: 'grey' };
  if (u.isInvited) return { label: tr({ ru: 'Приглашён', kk: 'Шақырылған' }), tone: 'blue' };
  if (u.isPending) return { label: tr({ ru: 'Ожидает', kk: 'Күтуде' }), tone: 'amber' };
  return null;
}

/** The status badge of a user's card. */
export function userBadge(u: CompanyUser): Pill {
  if (u.isCompanyAdmin) return { label: tr({ ru: 'Главный администратор', kk: 'Бас әкімші' }), tone: 'navy' };
  if (u.isDeactivated)
    return { label: tr({ ru: 'Деактивирован', kk: 'Белсенсіздендірілген' }), tone: 'grey' };
  if (u.isInvited)
    return {
      label: tr({ ru: 'Приглашён · ожидает активации', kk: 'Шақырылды · белсендіруді күтуде' }),
      tone: 'blue',
      icon: HourglassIcon,
    };
  if (u.isPending) return { label: tr({ ru: 'Ожидает одобрения', kk: 'Мақұлдауды күтуде' }), tone: 'amber' };
  return { label: tr({ ru: 'Активный сотрудник', kk: 'Белсенді қызметкер' }), tone: 'green' };
}

export type UserActions = 'none' | 'invitation' | 'request' | 'manage' | 'self' | 'admin' | 'deactivated';

/** What a card offers: a set of buttons or one info line; nothing to a viewer who does not manage. */
export function userActions(u: CompanyUser, iAmAdmin: boolean): UserActions {
  if (!iAmAdmin) return 'none';
  if (u.isInvited) return 'invitation';
  if (u.isPending) return 'request';
  const isActive = u.clientStatus === 'active' && !u.isDeactivated;
  if (isActive && !u.isCompanyAdmin && !u.isSelf) return 'manage';
  if (u.isSelf) return 'self';
  if (u.isCompanyAdmin) return 'admin';
  if (u.isDeactivated) return 'deactivated';
  return 'none';
}

export const prettyPhone = (phone: string) => (phone ? PhoneInputFormatter.formatPretty(phone) : '');

/** The suggestion chips under the department field: narrowed by what is typed, at most eight. */
export function departmentSuggestions(typed: string, departments: readonly string[]): string[] {
  const q = typed.trim().toLowerCase();
  return departments.filter((d) => d.toLowerCase().includes(q) && d.toLowerCase() !== q).slice(0, 8);
}

type DepartmentFieldProps = {
  value: string;
  onChange: (text: string) => void;
  departments: readonly string[];
  label?: string;
  autoFocus?: boolean;
};

/** The department input with its suggestions as chips; a chip puts its department in the field. */
export function DepartmentField({ value, onChange, departments, label, autoFocus }: DepartmentFieldProps) {
  const shown = departmentSuggestions(value, departments);
  return (
    <Box>
      <TextField
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder="Отдел (необязательно)"
        size="small"
        fullWidth
        autoFocus={autoFocus}
        slotProps={{ htmlInput: { autoCapitalize: 'words', 'aria-label': label ?? 'Отдел (необязательно)' } }}
      />
      {shown.length > 0 && (
        <Box sx={{ mt: 1, display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {shown.map((d) => (
            <Chip
              key={d}
              label={d}
              size="small"
              onClick={() => onChange(d)}
              sx={{ typography: 'inline12' }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

function Line({ children, strong = false }: { children: ReactNode; strong?: boolean }) {
  return (
    <Typography
      variant={strong ? 'strong12' : 'text12'}
      sx={{ color: AppColors.hint, overflowWrap: 'anywhere', display: 'block' }}
    >
      {children}
    </Typography>
  );
}

/** One user of the list: avatar, name with its pill, department, phone and e-mail; a tap opens the card. */
export function CompanyUserCard({ user, onOpen }: { user: CompanyUser; onOpen: () => void }) {
  const pill = userPill(user);
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        ...statusCardDecoration(),
        width: '100%',
        p: 1.5,
        gap: 1.5,
        display: 'flex',
        justifyContent: 'flex-start',
        textAlign: 'left',
        mb: 1.25,
      }}
    >
      <UserAvatar name={user.fullName} size={44} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.75 }}>
          <Typography variant="bold15" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
            {user.fullName || '—'}
          </Typography>
          {pill && <StatusPill label={pill.label} tone={pill.tone} size="medium" />}
        </Box>
        {user.department.trim() && <Line strong>{user.department}</Line>}
        {user.phone && <Line>{prettyPhone(user.phone)}</Line>}
        {user.email && <Line>{user.email}</Line>}
      </Box>
      <ChevronRightIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.hint }} />
    </ButtonBase>
  );
}
