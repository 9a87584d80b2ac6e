// The users of the agency's own account: their roles and activation, an invitation with its code, a
// change of role and a deactivation. The server decides every right; a refusal shows as an error.
import { useMemo, useState } from 'react';
import { Box, Fab, IconButton, Menu, MenuItem, Typography } from '@mui/material';
import PersonAddIcon from '@mui/icons-material/PersonAddAlt1';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { AppColors } from '../../../config/app-colors';
import { tr } from '../../../l10n/tr';
import { AgencyStaffService, type AgencyStaffMember } from '../../../services/agency/agency-staff-service';
import { PhoneInputFormatter } from '../../../utils/phone-input-formatter';
import {
  showInviteResult,
  showInviteSheet,
  showRoleDialog,
} from '../../../widgets/agency/settings/agency-staff-parts';
import { confirmAction } from '../../../widgets/kit/confirm-dialog';
import { LoadView } from '../../../widgets/kit/load-view';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { PagedList } from '../../../widgets/kit/paged-list';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { heldList, useScreenData } from '../../../widgets/kit/screen-data';
import { SectionCard } from '../../../widgets/kit/section-card';
import { StatusPill } from '../../../widgets/kit/status-pill';
import { useAction } from '../../../widgets/kit/use-action';
import { usePullToRefresh } from '../../../widgets/kit/use-pull-to-refresh';

/**
 * A function rather than a constant, so the word is looked up at the moment of use and not once
 * when the module loads. It stands in for an empty name, and also for the role of a member who has
 * no role label and is no admin.
 */
const someone = () => tr({ ru: 'Сотрудник', kk: 'Қызметкер' });

/**
 * One answer feeds the whole screen: its members fill the rows, and its roles fill both the
 * invitation sheet and the role dialog. Nothing is patched locally after a change. The handlers
 * send the request and then reload, so what the rows show comes from the server's next answer.
 */
export function AgencyStaffScreen() {
  // once a list is shown it stays while a later load fails
  const staff = useScreenData((signal) => AgencyStaffService.getStaff({ signal }), [], {
    keepOnFailure: 'always',
  });
  // One runner serves the whole list. run() passes the member's id as the key and the row asks
  // isBusy with the same id, so a change to one member disables the menu button of that row alone.
  const action = useAction();
  const pull = usePullToRefresh(staff.reload);
  // Null until an answer is ready. The handlers and the invite button test this value, so none of
  // them works with roles that have not arrived.
  const list = staff.status === 'ready' ? staff.data : null;
  // one list per answer, so the rows are laid out once for it
  const members = useMemo(() => (list ? [...list.members] : []), [list]);

  /** One member's change; the others stay open meanwhile. */
  const run = (m: AgencyStaffMember, work: () => Promise<void>) =>
    action.run(async (isMounted) => {
      // A rejected request leaves the callback here and skips the reload; the failure is then in
      // the hands of action.run.
      await work();
      // The user may have left while the request ran, so the list is reloaded only for a screen
      // that is still mounted.
      if (isMounted()) staff.reload();
    }, m.id);

  const handleRole = async (m: AgencyStaffMember) => {
    // Without an answer, or with an empty list of roles, there is nothing to choose from and the
    // dialog is not opened.
    if (!list?.roles.length) return;
    const role = await showRoleDialog(list.roles, m.role);
    // A dialog that returns nothing sends no request, and neither does picking the role the member
    // already has.
    if (role && role !== m.role) await run(m, () => AgencyStaffService.changeRole(m.id, role));
  };

  const handleDeactivate = async (m: AgencyStaffMember) => {
    // The question is asked before run() starts, so the row is not marked busy while the dialog is
    // open, only while the request runs.
    const sure = await confirmAction({
      title: tr({ ru: 'Деактивировать сотрудника?', kk: 'Қызметкерді белсенсіздендіру керек пе?' }),
      message:
        (m.name || someone()) +
        tr({
          ru: ' потеряет доступ к кабинету агентства. Это действие можно будет отменить только через поддержку.',
          kk: ' агенттік кабинетіне кіру мүмкіндігінен айырылады. Бұл әрекетті тек қолдау қызметі арқылы ғана болдырмауға болады.',
        }),
      confirmLabel: tr({ ru: 'Деактивировать', kk: 'Белсенсіздендіру' }),
      cancelLabel: tr({ ru: 'Отмена', kk: 'Болдырмау' }),
      destructive: true,
    });
    if (sure) await run(m, () => AgencyStaffService.deactivate(m.id));
  };

  const handleInvite = async () => {
    // The same condition decides whether the floating button is shown. Repeating it here also
    // narrows the type, so list.roles can be read below.
    if (!list?.roles.length) return;
    const result = await showInviteSheet(list.roles);
    // No result means nobody was invited, so neither the code nor a reload follows.
    if (!result) return;
    // The reload waits for this call, so the list is not refreshed until the dialog with the
    // result has settled.
    await showInviteResult(result);
    staff.reload();
  };

  const inviteLabel = tr({ ru: 'Пригласить', kk: 'Шақыру' });
  // The scaffold's own width limit and padding are switched off because MaxWidthBody sets both.
  // The larger bottom padding keeps the last row clear of the floating button. The box takes its
  // top padding from the pull distance, so the content moves down with the gesture.
  return (
    <ScreenScaffold
      title={tr({ ru: 'Сотрудники агентства', kk: 'Агенттік қызметкерлері' })}
      maxWidth={null}
      padding={0}
      floatingAction={
        list && list.roles.length > 0 ? (
          <Fab variant="extended" color="primary" onClick={() => void handleInvite()}>
            <PersonAddIcon sx={{ mr: 1 }} />
            {inviteLabel}
          </Fab>
        ) : undefined
      }
    >
      <MaxWidthBody maxWidth={760} sx={{ p: 2, pb: 12 }}>
        <Box {...pull.handlers} sx={{ pt: `${pull.pulled}px` }}>
          <LoadView
            state={staff}
            isEmpty={(l) => l.members.length === 0}
            empty={
              <Typography sx={{ color: AppColors.hint, textAlign: 'center', whiteSpace: 'pre-line', py: 6 }}>
                {tr({
                  ru: 'Пока нет сотрудников.\nНажмите «Пригласить», чтобы добавить.',
                  kk: 'Әзірге қызметкерлер жоқ.\nҚосу үшін «Шақыру» түймесін басыңыз.',
                })}
              </Typography>
            }
          >
            {() => (
              <PagedList
                state={heldList(members)}
                label={tr({ ru: 'Сотрудники агентства', kk: 'Агенттік қызметкерлері' })}
                rowKey={(m) => m.id}
                estimateRowHeight={116}
                row={(m) => (
                  <MemberCard
                    member={m}
                    busy={action.isBusy(m.id)}
                    onRole={() => void handleRole(m)}
                    onDeactivate={() => void handleDeactivate(m)}
                  />
                )}
              />
            )}
          </LoadView>
        </Box>
      </MaxWidthBody>
    </ScreenScaffold>
  );
}

type MemberCardProps = {
  member: AgencyStaffMember;
  busy: boolean;
  /**
   * The parent binds the member into both callbacks, so the card calls them without arguments and
   * starts no request itself.
   */
  onRole: () => void;
  onDeactivate: () => void;
};

function MemberCard({ member: m, busy, onRole, onDeactivate }: MemberCardProps) {
  // The element the menu hangs from, which doubles as the open flag: null means closed, so no
  // separate boolean can disagree with it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const name = m.name || someone();
  // The server's label wins. If it is empty, an admin reads "Администратор" and anyone else
  // "Сотрудник". The tone of the pill depends on isAdmin alone, so it stays right whatever the
  // label says.
  const roleText = m.roleLabel || (m.isAdmin ? tr({ ru: 'Администратор', kk: 'Әкімші' }) : someone());
  // Builds a click handler, so pick(onRole) in the markup runs nothing yet. On a click the menu is
  // closed first and the action follows, which keeps the menu from staying open behind the dialog.
  const pick = (then: () => void) => () => {
    setAnchor(null);
    then();
  };
  // A phone that is missing or only spaces gets no line at all. The button's label includes the
  // name, because otherwise a screen reader would announce the same words on each row.
  return (
    <SectionCard padding={16} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 0.5 }}>
        <Typography variant="bold15" component="h2" noWrap sx={{ color: AppColors.navy }}>
          {name}
        </Typography>
        {m.phone?.trim() && (
          <Typography variant="text13" sx={{ color: AppColors.hint }}>
            {PhoneInputFormatter.formatPretty(m.phone)}
          </Typography>
        )}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
          <StatusPill label={roleText} tone={m.isAdmin ? 'navy' : 'brand'} />
          {m.activated ? (
            <StatusPill label={tr({ ru: 'Активен', kk: 'Белсенді' })} tone="green" />
          ) : (
            <StatusPill label={tr({ ru: 'Ожидает активации', kk: 'Белсендіруді күтуде' })} tone="brandDeep" />
          )}
        </Box>
      </Box>
      <IconButton
        aria-label={tr({ ru: `Действия: ${name}`, kk: `Әрекеттер: ${name}` })}
        aria-haspopup="menu"
        disabled={busy}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={!!anchor} onClose={() => setAnchor(null)}>
        <MenuItem onClick={pick(onRole)}>{tr({ ru: 'Сменить роль', kk: 'Рөлді өзгерту' })}</MenuItem>
        <MenuItem onClick={pick(onDeactivate)} sx={{ color: AppColors.error }}>
          {tr({ ru: 'Деактивировать', kk: 'Белсенсіздендіру' })}
        </MenuItem>
      </Menu>
    </SectionCard>
  );
}
