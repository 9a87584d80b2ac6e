import { Button } from '@mui/material';
import { tr } from '../../l10n/tr';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { lazyScreen } from '../../widgets/kit/lazy-screen';
import { StandInScreen } from '../../widgets/kit/stand-in-screen';

// Its own lazy entry: the shared routes lead back here through the notification centre.
const TariffsScreen = lazyScreen(() => import('../shared/tariffs-screen').then((m) => m.TariffsScreen));

// Stand-in route until this screen is built; it already opens the tariffs.
export function ClientFinanceScreen() {
  const nav = useNavigator();
  return (
    <StandInScreen title={tr({ ru: 'Финансы', kk: 'Қаржы' })}>
      <Button
        variant="outlined"
        sx={{ mt: 2 }}
        onClick={() => void nav.push(TariffsScreen, { mode: 'client' })}
      >
        {tr({ ru: 'Тарифы', kk: 'Тарифтер' })}
      </Button>
    </StandInScreen>
  );
}
