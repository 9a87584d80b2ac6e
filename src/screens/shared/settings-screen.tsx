import { Box, Button } from '@mui/material';
import LogoutIcon from '@mui/icons-material/Logout';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { EmailMissingRow } from '../../widgets/email-missing-row';
import { signOut } from '../../widgets/login-route';
import { StandInScreen } from '../../widgets/stand-in-screen';
import { useAction } from '../../widgets/use-action';

export type SettingsMode = 'specialist' | 'client';

type SettingsScreenProps = { mode: SettingsMode; standalone?: boolean };

// Stand-in route until this screen is built; the e-mail reminder and the sign-out already live here.
export function SettingsScreen(_props: SettingsScreenProps) {
  const l = useAppLocalizations();
  const out = useAction();
  return (
    <StandInScreen title={tr({ ru: 'Настройки', kk: 'Баптаулар' })}>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gap: 2,
          justifyItems: 'start',
          mt: 2,
          maxWidth: 560,
        }}
      >
        <Box sx={{ width: '100%', '&:empty': { display: 'none' } }}>
          <EmailMissingRow />
        </Box>
        <Button
          variant="outlined"
          startIcon={<LogoutIcon />}
          loading={out.busy}
          onClick={() => void out.run(signOut)}
        >
          {l.signOut}
        </Button>
      </Box>
    </StandInScreen>
  );
}
