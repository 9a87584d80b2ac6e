// The home tab until its own screen is built: the section's name and a way out.
import { Box, Button, Typography } from '@mui/material';
import LogoutIcon from '@mui/icons-material/Logout';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import type { AgencyMyAccess } from '../../services/agency-staff-service';
import { signOut } from '../../widgets/login-route';
import { useAction } from '../../widgets/use-action';

/**
 * Draws the title as the page's h1, the note and a sign-out button. The button runs signOut
 * through useAction, whose busy flag drives its loading state, so a press shows as in progress
 * while the sign-out runs.
 */
function StandIn({ title, note }: { title: string; note: string }) {
  const l = useAppLocalizations();
  const leave = useAction();
  return (
    <Box sx={{ p: 3, display: 'grid', gap: 2, justifyItems: 'start' }}>
      <Typography variant="bold22" component="h1" sx={{ color: AppColors.navy }}>
        {title}
      </Typography>
      <Typography>{note}</Typography>
      <Button
        variant="outlined"
        startIcon={<LogoutIcon />}
        loading={leave.busy}
        onClick={() => void leave.run(signOut)}
      >
        {l.signOut}
      </Button>
    </Box>
  );
}

export type AgencyHomeStandInProps = {
  /** Null until the dashboard has the record. */
  access: AgencyMyAccess | null;
  onReload: () => void;
};

/**
 * Reads nothing from its props, so the section name and the sign-out button look the same with
 * access still null as with a loaded record, and a user still waiting for the record can leave.
 */
export function AgencyHomeStandIn(_props: AgencyHomeStandInProps) {
  return (
    <StandIn title={tr({ ru: 'Агентство', kk: 'Агенттік' })} note={tr({ ru: 'Главная', kk: 'Басты бет' })} />
  );
}
