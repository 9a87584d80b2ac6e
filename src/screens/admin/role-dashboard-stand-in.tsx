/*
 * Renders a fallback home page for a role inside the adaptive navigation frame, along with any
 * ready-made sections the host passes in. The host owns the selected index: it arrives as a prop,
 * a tap is reported back through a callback, and nothing here remembers it. The home destination
 * is put in front of the host's sections, so a section's index in the navigation is one higher
 * than its index in the array. Chat, notification and note elements appear when their prop is
 * given, while sign-out is on the home page every time and runs through an action that also drives
 * its button's loading state.
 */
import type { ReactNode } from 'react';
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import HomeIcon from '@mui/icons-material/HomeOutlined';
import HomeFilledIcon from '@mui/icons-material/Home';
import LogoutIcon from '@mui/icons-material/Logout';
import ChatIcon from '@mui/icons-material/ChatOutlined';
import NotificationsIcon from '@mui/icons-material/NotificationsOutlined';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { AdaptiveNavScaffold, type AdaptiveNavDestination } from '../../widgets/kit/adaptive-nav-scaffold';
import { EmailMissingRow } from '../../widgets/settings/email-missing-row';
import { SmenioAppBarTitle } from '../../widgets/kit/smenio-app-bar-title';
import { useAction } from '../../widgets/kit/use-action';

type RoleDashboardStandInProps = {
  roleName: string;
  onSignOut: () => Promise<void>;
  /** The section a dashboard request asked for. */
  note?: string;
  /** Sections already built, after the home; `tab` 1 is the first of them. */
  tabs?: readonly (AdaptiveNavDestination & { body: ReactNode })[];
  /**
   * Index 0 is the home, so the body is read from `tabs[tab - 1]`: with two sections, 2 shows
   * `tabs[1]`, while 3 finds nothing and falls back to the home body.
   */
  tab?: number;
  /**
   * Receives the navigation index with the home counted as 0. Without this callback a tap changes
   * nothing, because the component keeps no index of its own.
   */
  onTab?: (index: number) => void;
  /** Opens the user's chats. */
  onOpenChats?: () => void;
  /** Opens the notification centre. */
  onOpenNotifications?: () => void;
};

/** A role's home until its own dashboard is built: the role's name and a sign-out. */
export function RoleDashboardStandIn({
  roleName,
  onSignOut,
  note,
  tabs = [],
  tab = 0,
  onTab,
  onOpenChats,
  onOpenNotifications,
}: RoleDashboardStandInProps) {
  const l = useAppLocalizations();
  const signOut = useAction();
  const home = tr({ ru: 'Главная', kk: 'Басты бет' });

  // The run's promise is dropped with `void` because a click handler has no use for it; progress
  // reaches the button through `signOut.busy`.
  const handleSignOut = () => void signOut.run(onSignOut);

  return (
    <AdaptiveNavScaffold
      destinations={[{ icon: HomeIcon, selectedIcon: HomeFilledIcon, label: home }, ...tabs]}
      currentIndex={tab}
      onSelect={(i) => onTab?.(i)}
      appBar={
        <AppBar position="sticky">
          <Toolbar>
            <SmenioAppBarTitle />
          </Toolbar>
        </AppBar>
      }
      body={
        tab > 0 && tabs[tab - 1] ? (
          tabs[tab - 1]!.body
        ) : (
          <Box
            sx={{
              p: 3,
              display: 'grid',
              gridTemplateColumns: 'minmax(0, 1fr)',
              gap: 2,
              justifyItems: 'start',
            }}
          >
            <Box sx={{ width: '100%', maxWidth: 560, '&:empty': { display: 'none' } }}>
              <EmailMissingRow />
            </Box>
            <Typography variant="bold22" component="h1" sx={{ color: AppColors.navy }}>
              {roleName}
            </Typography>
            {note && <Typography>{note}</Typography>}
            {onOpenChats && (
              <Button variant="outlined" startIcon={<ChatIcon />} onClick={onOpenChats}>
                {tr({ ru: 'Чаты', kk: 'Чаттар' })}
              </Button>
            )}
            {onOpenNotifications && (
              <Button variant="outlined" startIcon={<NotificationsIcon />} onClick={onOpenNotifications}>
                {tr({ ru: 'Уведомления', kk: 'Хабарламалар' })}
              </Button>
            )}
            <Button
              variant="outlined"
              startIcon={<LogoutIcon />}
              loading={signOut.busy}
              onClick={handleSignOut}
            >
              {l.signOut}
            </Button>
          </Box>
        )
      }
    />
  );
}
