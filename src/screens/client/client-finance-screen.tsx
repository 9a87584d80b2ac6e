import { Button } from '@mui/material';
import { tr } from '../../l10n/tr';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';
import { SharedRoutes } from '../shared/routes';

// Stand-in route until this screen is built; it already opens the tariffs.
export function ClientFinanceScreen() {
  const nav = useNavigator();
  return (
    <StandInScreen title={tr({ ru: 'Финансы', kk: 'Қаржы' })}>
      <Button
        variant="outlined"
        sx={{ mt: 2 }}
        onClick={() => void nav.push(SharedRoutes.TariffsScreen, { mode: 'client' })}
      >
        {tr({ ru: 'Тарифы', kk: 'Тарифтер' })}
      </Button>
    </StandInScreen>
  );
}
