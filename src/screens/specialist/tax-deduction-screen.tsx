import { Box, Button, Typography } from '@mui/material';
import { tr } from '../../l10n/tr';
import { FinanceService, type TaxDeductionStatus } from '../../services/finance/finance-service';
import { showAppToast } from '../../widgets/kit/app-toast';
import { LoadView } from '../../widgets/kit/load-view';
import { useRoute } from '../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useAction } from '../../widgets/kit/use-action';
import { useScreenData } from '../../widgets/kit/screen-data';

type TaxDeductionScreenProps = { status?: TaxDeductionStatus; onCompleted?: () => void };

// Stand-in until the tax-deduction screen is built: the question and its two answers.
export function TaxDeductionScreen({ status, onCompleted }: TaxDeductionScreenProps) {
  const route = useRoute();
  const loaded = useScreenData(
    (signal) => (status ? Promise.resolve(status) : FinanceService.taxDeductionStatus(signal)),
    [status],
  );
  const answer = useAction();

  const handleAnswer = async (requested: boolean) => {
    const consent = { soleAgentConfirmed: requested, textVersion: 'consent-1' };
    if (!(await answer.run(() => FinanceService.setTaxDeduction(requested, consent)))) return;
    showAppToast(tr({ ru: 'Ответ сохранён', kk: 'Жауап сақталды' }));
    if (onCompleted) onCompleted();
    else route?.pop(requested);
  };

  return (
    <ScreenScaffold
      title={tr({ ru: 'Налоговый вычет', kk: 'Салық шегерімі' })}
      showBack={onCompleted ? false : undefined}
    >
      <LoadView state={loaded}>
        {() => (
          <Box sx={{ display: 'grid', gap: 2 }}>
            <Typography>
              {tr({
                ru: 'Применять ежемесячный налоговый вычет через агентство?',
                kk: 'Агенттік арқылы ай сайынғы салық шегерімін қолдану керек пе?',
              })}
            </Typography>
            <Button variant="contained" loading={answer.busy} onClick={() => void handleAnswer(true)}>
              {tr({ ru: 'Да, применять', kk: 'Иә, қолдану' })}
            </Button>
            <Button variant="outlined" disabled={answer.busy} onClick={() => void handleAnswer(false)}>
              {tr({ ru: 'Нет', kk: 'Жоқ' })}
            </Button>
          </Box>
        )}
      </LoadView>
    </ScreenScaffold>
  );
}
