import { Typography } from '@mui/material';
import { tr } from '../../l10n/tr';
import { ScreenScaffold } from '../../widgets/screen-scaffold';

// Stand-in route until this screen is built.
export function ActivationScreen(_props: { token?: string }) {
  return (
    <ScreenScaffold title={tr({ ru: 'Активация аккаунта', kk: 'Аккаунтты белсендіру' })}>
      <Typography>{tr({ ru: 'Раздел скоро появится.', kk: 'Бөлім жақында қосылады.' })}</Typography>
    </ScreenScaffold>
  );
}
