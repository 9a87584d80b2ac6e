import { Typography } from '@mui/material';
import { tr } from '../../l10n/tr';
import { ScreenScaffold } from '../../widgets/screen-scaffold';

// Stand-in route until this screen is built.
export function ForgotPasswordScreen() {
  return (
    <ScreenScaffold title={tr({ ru: 'Восстановление пароля', kk: 'Құпиясөзді қалпына келтіру' })}>
      <Typography>{tr({ ru: 'Раздел скоро появится.', kk: 'Бөлім жақында қосылады.' })}</Typography>
    </ScreenScaffold>
  );
}
