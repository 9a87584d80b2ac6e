import { Box, Typography } from '@mui/material';
import { tr } from '../../l10n/tr';

// Stand-in until the sign-in screen lands.
export function LoginScreen() {
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography component="h1" variant="h4">
        {tr({ ru: 'Вход', kk: 'Кіру' })}
      </Typography>
    </Box>
  );
}
