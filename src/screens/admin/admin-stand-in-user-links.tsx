// Until the users lists are built, their stand-ins open the cards of the first accounts of their role.
import { Box, Button } from '@mui/material';
import { AdminService, type AdminRole } from '../../services/admin/admin-service';
import { LoadView } from '../../widgets/kit/load-view';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { useScreenData } from '../../widgets/kit/screen-data';
import { ServerText } from '../../widgets/kit/server-text';

/**
 * Loads up to 20 accounts of the role in ascending order and draws a button for each one that has
 * an id.
 */
export function StandInUserLinks({ role }: { role: AdminRole }) {
  const nav = useNavigator();
  const handleOpen = async (userId: number) => {
    // The card's code is fetched on the first click; later clicks reuse the loaded module.
    const { AdminUserDetailScreen } = await import('./admin-user-detail-screen');
    await nav.push(AdminUserDetailScreen, { userId });
  };
  // The role is a dependency, so a change of role loads the list again.
  const rows = useScreenData(
    (signal) => AdminService.listUsers(role, { limit: 20, order: 'asc' }, signal),
    [role],
  );
  // Rows without an id are skipped, as there is no card to open. A missing or empty name falls
  // back to the id, such as #42.
  return (
    <LoadView state={rows} empty={null}>
      {(list) => (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 0.5 }}>
          {list.map(
            (u) =>
              u.userId != null && (
                <li key={u.userId}>
                  <Button
                    onClick={() => void handleOpen(u.userId!)}
                    sx={{ textTransform: 'none', textAlign: 'left' }}
                  >
                    <ServerText>{u.fullName || `#${u.userId}`}</ServerText>
                  </Button>
                </li>
              ),
          )}
        </Box>
      )}
    </LoadView>
  );
}
