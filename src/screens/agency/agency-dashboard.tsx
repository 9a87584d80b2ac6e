import { useState } from 'react';
import { Box, Button } from '@mui/material';
import LogoutIcon from '@mui/icons-material/Logout';
import EventNoteIcon from '@mui/icons-material/EventNoteOutlined';
import EventNoteFilledIcon from '@mui/icons-material/EventNote';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { AgencyMyAccess, AgencyStaffService } from '../../services/agency-staff-service';
import { LoadView } from '../../widgets/load-view';
import { RoleDashboardStandIn } from '../../widgets/role-dashboard-stand-in';
import { useScreenData } from '../../widgets/screen-data';
import { useAction } from '../../widgets/use-action';
import { useDashboardRequest } from '../../widgets/use-dashboard-request';
import { signOut } from '../../widgets/login-route';
import { useNavigator } from '../../widgets/navigator/navigator-context';
import { ChatRoutes } from '../chats/routes';
import { SharedRoutes } from '../shared/routes';
import { AgencyShiftsPage } from './agency-shifts-page';

const shiftsTab = 1;

// Stand-in home until the agency dashboard is built. Nothing of it shows before the user's access record
// has loaded: a failed load offers a retry and a way out, never full access.
export function AgencyDashboard() {
  const nav = useNavigator();
  const l = useAppLocalizations();
  const [requestedTab, setRequestedTab] = useState(0);
  const access = useScreenData((signal) => AgencyStaffService.getMyAccess({ signal }), []);
  const leave = useAction();

  const [shiftsKey, setShiftsKey] = useState(0);
  useDashboardRequest('agency', (r) => {
    setRequestedTab(r.tab === shiftsTab ? shiftsTab : 0);
    setShiftsKey((k) => k + 1);
  });

  const handleOpenNotifications = async () => {
    if ((await nav.push<unknown>(SharedRoutes.NotificationsScreen, {})) === 'agency:shifts')
      setRequestedTab(shiftsTab);
  };

  if (access.status !== 'ready') {
    return (
      <Box component="main" sx={{ p: 3, display: 'grid', justifyItems: 'center' }}>
        <LoadView state={access}>{() => null}</LoadView>
        {access.status === 'error' && (
          <Button
            variant="text"
            startIcon={<LogoutIcon />}
            loading={leave.busy}
            onClick={() => void leave.run(signOut)}
          >
            {l.signOut}
          </Button>
        )}
      </Box>
    );
  }

  const shiftsOpen = AgencyMyAccess.canOpen(access.data, 'tab_shifts');
  const tab = requestedTab === shiftsTab && shiftsOpen ? shiftsTab : 0;
  return (
    <RoleDashboardStandIn
      roleName={tr({ ru: 'Агентство', kk: 'Агенттік' })}
      onSignOut={signOut}
      onOpenChats={() => void nav.push(ChatRoutes.ChatsListScreen, {})}
      onOpenNotifications={() => void handleOpenNotifications()}
      note={tr({ ru: 'Главная', kk: 'Басты бет' })}
      tab={tab}
      onTab={setRequestedTab}
      tabs={
        shiftsOpen
          ? [
              {
                icon: EventNoteIcon,
                selectedIcon: EventNoteFilledIcon,
                label: tr({ ru: 'Смены', kk: 'Ауысымдар' }),
                body: <AgencyShiftsPage key={shiftsKey} access={access.data} />,
              },
            ]
          : []
      }
    />
  );
}
