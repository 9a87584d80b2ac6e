// The chip with which a company administrator narrows the client's shift lists to all shifts, their
// own, or one department's. The choice lives in the scope service, whose listeners reload their lists.
// Fails closed: hidden until a profile shows an administrator of a company with several users.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Box, ButtonBase, Divider, ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ApartmentIcon from '@mui/icons-material/ApartmentOutlined';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import GroupsIcon from '@mui/icons-material/GroupsOutlined';
import PersonIcon from '@mui/icons-material/PersonOutlined';
import { iconSize } from '../../config/app-typography';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { ClientService } from '../../services/account/client-service';
import type { ClientProfile } from '../../services/account/profile-models';
import { ShiftsScopeService } from '../../services/shifts/shifts-service';
import { useAction } from '../kit/use-action';
import { LazyTooltip } from '../kit/lazy-tooltip';

export type ClientScopeChipProps = {
  /** On a dark background the chip is white; otherwise navy. */
  onDark: boolean;
  /** The profile the host has loaded; without it the chip loads its own. */
  profile?: ClientProfile | null;
  /** The department names the host has loaded; without them an administrator's are loaded once. */
  departments?: string[] | null;
};

/** The chip shows only to an administrator of a company with more than one user. */
export const chipQualifies = (profile: ClientProfile | null | undefined): boolean =>
  profile != null && profile.isCompanyAdmin && profile.companyUsersCount > 1;

const fetchDepartments = async (profile: ClientProfile): Promise<string[]> => {
  if (!profile.isCompanyAdmin) return [];
  try {
    return await ClientService.getCompanyDepartments();
  } catch {
    return [];
  }
};

const deptPrefix = () => tr({ ru: 'Отдел: ', kk: 'Бөлім: ' });

export function ClientScopeChip({ onDark, profile: given, departments: givenDepts }: ClientScopeChipProps) {
  const scope = ShiftsScopeService.instance;
  useSyncExternalStore(scope.subscribe, scope.version);
  const [profile, setProfile] = useState<ClientProfile | null>(given ?? null);
  const [ownDepts, setOwnDepts] = useState<string[]>([]);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const hadProfile = useRef(false);
  const ran = useRef(false);
  // each load reports nothing itself: a chip that cannot load stays hidden or keeps what it offered
  const own = useAction();

  const loadProfileAndDepts = () =>
    own.run(async (isMounted) => {
      let p: ClientProfile;
      try {
        p = await ClientService.getMyProfile();
      } catch {
        return; // the chip stays hidden
      }
      const depts = await fetchDepartments(p);
      if (!isMounted()) return;
      setProfile({ ...p });
      setOwnDepts(depts);
    }, 'profile');

  const loadDeptsOnly = (p: ClientProfile) =>
    own.run(async (isMounted) => {
      if (!p.isCompanyAdmin) return;
      const depts = await fetchDepartments(p);
      if (isMounted() && depts.length) setOwnDepts(depts);
    }, 'departments');

  // a given profile replaces the chip's; departments are loaded once, for the first profile without them
  useEffect(() => {
    if (given) setProfile(given);
    const firstRun = !ran.current;
    const firstProfile = given != null && !hadProfile.current;
    ran.current = true;
    if (given != null) hadProfile.current = true;
    if (firstRun && given == null) void loadProfileAndDepts();
    else if (firstProfile && givenDepts == null) void loadDeptsOnly(given);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [given]);

  const qualifies = chipQualifies(profile);
  // a user who cannot see the chip keeps no narrowed scope they could neither see nor undo
  useEffect(() => {
    if (profile && !qualifies && scope.scope !== 'all') void scope.setSimpleScope('all');
  }, [profile, qualifies, scope, scope.scope]);

  if (!qualifies) return null;
  const departments = givenDepts ?? ownDepts;
  const current =
    scope.scope === 'mine'
      ? { icon: PersonIcon, label: tr({ ru: 'Только мои', kk: 'Тек меніңкі' }) }
      : scope.scope === 'department'
        ? { icon: ApartmentIcon, label: `${deptPrefix()}${scope.department ?? '—'}` }
        : { icon: GroupsIcon, label: tr({ ru: 'Все смены', kk: 'Барлық ауысым' }) };
  const fg = onDark ? AppColors.white : AppColors.navy;
  const tooltip = tr({ ru: 'Выбрать область смен', kk: 'Ауысым аясын таңдау' });
  const Icon = current.icon;

  const choose = (value: string) => {
    setAnchor(null);
    if (value === 'all' || value === 'mine') void scope.setSimpleScope(value);
    else if (value.startsWith('dept:')) void scope.setDepartment(value.slice(5));
  };

  const item = (value: string, icon: typeof Icon, label: string) => {
    const ItemIcon = icon;
    return (
      <MenuItem key={value} onClick={() => choose(value)} sx={{ minHeight: 48, color: AppColors.navy }}>
        <ListItemIcon>
          <ItemIcon aria-hidden sx={{ color: AppColors.navy }} />
        </ListItemIcon>
        <ListItemText>{label}</ListItemText>
      </MenuItem>
    );
  };

  return (
    <>
      <LazyTooltip title={tooltip}>
        <ButtonBase
          aria-label={`${tooltip}: ${current.label}`}
          aria-haspopup="menu"
          aria-expanded={anchor ? true : undefined}
          onClick={(e) => setAnchor(e.currentTarget)}
          focusRipple
          sx={{
            flexShrink: 1,
            minWidth: 0,
            maxWidth: '60%',
            display: 'inline-flex',
            alignItems: 'center',
            gap: '4px',
            px: '8px',
            py: '5px',
            borderRadius: '10px',
            color: fg,
            backgroundColor: onDark ? alpha(AppColors.white, 0.14) : alpha(AppColors.navy, 0.06),
            border: `1px solid ${onDark ? alpha(AppColors.white, 0.3) : alpha(AppColors.navy, 0.15)}`,
            '&.Mui-focusVisible': { outline: `2px solid ${fg}`, outlineOffset: 2 },
          }}
        >
          <Icon aria-hidden sx={iconSize(16)} />
          <Box
            component="span"
            sx={{
              typography: 'inlineBold12',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {current.label}
          </Box>
          <ArrowDropDownIcon aria-hidden sx={iconSize(18)} />
        </ButtonBase>
      </LazyTooltip>
      <Menu
        anchorEl={anchor}
        open={anchor != null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{ list: { 'aria-label': tooltip } }}
      >
        {item('all', GroupsIcon, tr({ ru: 'Все смены', kk: 'Барлық ауысым' }))}
        {item('mine', PersonIcon, tr({ ru: 'Только мои', kk: 'Тек меніңкі' }))}
        {departments.length > 0 && <Divider />}
        {departments.map((d) => item(`dept:${d}`, ApartmentIcon, `${deptPrefix()}${d}`))}
      </Menu>
    </>
  );
}
