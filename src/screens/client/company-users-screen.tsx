/*
 * Lists the company's employees with filter chips, and lets a company admin invite new ones. One
 * load holds the users; the admin right, the department suggestions, the chip counts and the
 * visible rows are all derived from it on each render, so changing the filter asks the server
 * nothing. Opening a row pushes the detail screen, and the result that comes back decides between
 * a reload, leaving this screen and doing nothing.
 */
import { useRef, useState } from 'react';
import { Box, Fab, ToggleButton, ToggleButtonGroup } from '@mui/material';
import PersonAddIcon from '@mui/icons-material/PersonAddAlt1';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { CompanyService, type CompanyUser } from '../../services/account/company-service';
import { showCompanyInviteToken, showInviteEmployeeSheet } from '../../widgets/client/company-invite';
import {
  CompanyUserCard,
  allDepartments,
  companyUsersFilters,
  filterMatches,
  iAmCompanyAdmin,
  type CompanyUsersFilter,
} from '../../widgets/client/company-user-parts';
import { EmptyState } from '../../widgets/kit/empty-state';
import { useNavigator, useRoute } from '../../widgets/kit/navigator/navigator-context';
import { PagedList } from '../../widgets/kit/paged-list';
import { useScreenData } from '../../widgets/kit/screen-data';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import type { CompanyUserResult } from '../../widgets/client/company-user-actions';
import { CompanyUserDetailScreen } from './company-user-detail-screen';

type CompanyUsersScreenProps = Record<string, never>;

/**
 * A function, not a constant table, so the text is looked up at each render and not once at
 * import.
 */
const filterName = (f: CompanyUsersFilter) =>
  f === 'all'
    ? tr({ ru: 'Все', kk: 'Барлығы' })
    : f === 'pending'
      ? tr({ ru: 'Ожидают', kk: 'Күтуде' })
      : tr({ ru: 'Активные', kk: 'Белсенді' });

const emptyText = (f: CompanyUsersFilter) =>
  f === 'pending'
    ? tr({ ru: 'Нет ожидающих заявок', kk: 'Күтудегі өтінімдер жоқ' })
    : f === 'active'
      ? tr({ ru: 'Нет активных сотрудников', kk: 'Белсенді қызметкерлер жоқ' })
      : tr({ ru: 'Нет сотрудников', kk: 'Қызметкерлер жоқ' });

export function CompanyUsersScreen(_props: CompanyUsersScreenProps) {
  const nav = useNavigator();
  // Taken during render because a hook can't be called inside `handleOpen`, which needs it.
  const route = useRoute();
  const [filter, setFilter] = useState<CompanyUsersFilter>('all');
  // the first answer that arrives shows the waiting requests first; later ones keep the user's choice
  const firstLoad = useRef(true);
  const users = useScreenData(async (signal) => {
    const list = await CompanyService.listUsers({ signal });
    // An aborted load doesn't use up the first pass, and neither does a failed one, since the
    // throw above never gets here. An answer without requests does: the filter stays on "Все" even
    // if a later reload brings one.
    if (firstLoad.current && !signal.aborted) {
      firstLoad.current = false;
      if (list.some((u) => u.isPending)) setFilter((f) => (f === 'all' ? 'pending' : f));
    }
    return list;
  }, []);
  // suggestions only: a failure leaves the users' own departments
  const departmentList = useScreenData((signal) => CompanyService.listDepartments({ signal }), []);

  // An empty list until the data are ready, so the lines below need no check of their own.
  const list = users.status === 'ready' ? users.data : [];
  const iAmAdmin = iAmCompanyAdmin(list);
  const departments = allDepartments(departmentList.status === 'ready' ? departmentList.data : [], list);
  // Counts over the whole list, whatever filter is on: five users with one waiting give 5, 1 and
  // 4.
  const count = (f: CompanyUsersFilter) => list.filter((u) => filterMatches(f, u)).length;
  // False during a reload too, which hides the invitation button while the rows may be out of
  // date.
  const settled = users.status === 'ready' && !users.reloading;

  const handleOpen = async (user: CompanyUser) => {
    const result = await nav.push<CompanyUserResult, Parameters<typeof CompanyUserDetailScreen>[0]>(
      CompanyUserDetailScreen,
      {
        user,
        iAmAdmin,
        departments,
      },
    );
    // The push has settled, so the detail screen is closed and this pops the list itself. A result
    // other than these two, such as going back without a change, keeps the list as it is.
    if (result === 'left_admin') route?.pop();
    else if (result === true) users.reload();
  };

  // A dismissed form ends here without a reload. Otherwise the second sheet shows the code first,
  // and the list reloads when that closes, however it was closed.
  const handleInvite = async () => {
    const invite = await showInviteEmployeeSheet(departments);
    if (!invite) return;
    await showCompanyInviteToken(invite);
    users.reload();
  };

  // MUI reports null when the pressed chip is clicked again; the `f &&` ignores that, so one
  // filter is selected at all times. Rows without a user id are keyed by phone and name together,
  // so that pair has to be unique among them. The empty box at the end leaves room to scroll the
  // last row clear of the floating button.
  return (
    <ScreenScaffold
      title={tr({ ru: 'Сотрудники компании', kk: 'Компания қызметкерлері' })}
      floatingAction={
        iAmAdmin &&
        settled && (
          <Fab
            variant="extended"
            onClick={handleInvite}
            sx={{
              backgroundColor: AppColors.orange,
              color: AppColors.white,
              '&:hover': { backgroundColor: AppColors.orangeHover },
            }}
          >
            <PersonAddIcon sx={{ mr: 1 }} />
            {tr({ ru: 'Пригласить сотрудника', kk: 'Қызметкерді шақыру' })}
          </Fab>
        )
      }
    >
      {users.status === 'ready' && (
        <ToggleButtonGroup
          exclusive
          value={filter}
          onChange={(_, f: CompanyUsersFilter | null) => f && setFilter(f)}
          aria-label={tr({ ru: 'Фильтр сотрудников', kk: 'Қызметкерлер сүзгісі' })}
          disabled={users.reloading}
          sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 1.5 }}
        >
          {companyUsersFilters.map((f) => (
            <ToggleButton
              key={f}
              value={f}
              sx={{
                borderRadius: '20px !important',
                border: `1px solid ${AppColors.border} !important`,
                px: 1.5,
                py: 0.5,
                typography: 'inlineMedium13_5',
                textTransform: 'none',
                color: AppColors.hint,
                backgroundColor: AppColors.white,
                '&.Mui-selected, &.Mui-selected:hover': {
                  backgroundColor: AppColors.navy,
                  borderColor: `${AppColors.navy} !important`,
                  color: AppColors.white,
                  typography: 'inlineBold13_5',
                },
              }}
            >
              {`${filterName(f)} · ${count(f)}`}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      )}
      <PagedList
        state={users}
        label={tr({ ru: 'Сотрудники компании', kk: 'Компания қызметкерлері' })}
        rowKey={(u) => u.userId ?? `${u.phone}:${u.fullName}`}
        row={(u) => <CompanyUserCard user={u} onOpen={() => void handleOpen(u)} />}
        filters={{ active: false, onReset: () => setFilter('all'), match: (u) => filterMatches(filter, u) }}
        empty={<EmptyState text={emptyText(filter)} />}
        estimateRowHeight={96}
      />
      <Box sx={{ height: 72 }} />
    </ScreenScaffold>
  );
}
