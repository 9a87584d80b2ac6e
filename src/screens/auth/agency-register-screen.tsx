import { Typography } from '@mui/material';
import { tr } from '../../l10n/tr';
import { LanguageIconButton } from '../../widgets/language-picker';
import { ScreenScaffold } from '../../widgets/screen-scaffold';

// Stand-in route until the agency registration is built; the role choice opens it.
export function AgencyRegisterScreen() {
  return (
    <ScreenScaffold
      title={tr({ ru: 'Регистрация агентства', kk: 'Агенттікті тіркеу' })}
      maxWidth={420}
      actions={<LanguageIconButton />}
    >
      <Typography>{tr({ ru: 'Раздел скоро появится.', kk: 'Бөлім жақында қосылады.' })}</Typography>
    </ScreenScaffold>
  );
}
