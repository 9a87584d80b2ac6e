// The application for the monthly income-tax deduction: what it means where the agency pays the tax or
// withholds it, and the two answers. The server holds every figure and records the signature.
import { useState } from 'react';
import { Box, Button, Stack, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import { FinanceService, type TaxDeductionStatus } from '../../services/finance/finance-service';
import { moneyFmt } from '../../utils/format';
import { showPlainSnack } from '../../widgets/kit/app-toast';
import { LoadView } from '../../widgets/kit/load-view';
import { useRoute } from '../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';
import { useAction } from '../../widgets/kit/use-action';
import { deductionTexts } from '../../widgets/specialist/tax-deduction-texts';

type TaxDeductionScreenProps = {
  /** A status the opener has loaded; without it the screen loads its own. */
  status?: TaxDeductionStatus;
  /** Called after an answer was saved, instead of closing the route with the answer. */
  onDone?: () => void;
};

/**
 * A status passed in and a fetched one take the same path through LoadView, so
 * DeductionApplication mounts with a complete status in both cases and needs no empty state of its
 * own.
 */
export function TaxDeductionScreen({ status, onDone }: TaxDeductionScreenProps) {
  // A given status is wrapped in a resolved promise, which spares the request and still fits the
  // loader's contract. The signal goes to the service so that a request can be aborted.
  const loaded = useScreenData(
    (signal) => (status ? Promise.resolve(status) : FinanceService.taxDeductionStatus(signal)),
    [],
  );

  // The back arrow follows onDone: with a callback it is switched off, without one undefined
  // leaves the choice to ScreenScaffold.
  return (
    <ScreenScaffold
      title={tr({ ru: 'Налоговый вычет', kk: 'Салық шегерімі' })}
      showBack={onDone ? false : undefined}
      maxWidth={620}
    >
      <LoadView state={loaded}>{(s) => <DeductionApplication status={s} onDone={onDone} />}</LoadView>
    </ScreenScaffold>
  );
}

/**
 * Holds the whole exchange: one tap on either button locks both, sends the answer, tells the
 * result and then hands control back through onDone or the route.
 */
function DeductionApplication({ status, onDone }: { status: TaxDeductionStatus; onDone?: () => void }) {
  // May be absent, hence the optional call at the end of handleAnswer.
  const route = useRoute();
  const answer = useAction();
  // the answer being sent, kept after a saved one while the screen goes away
  const [sending, setSending] = useState<boolean | null>(null);
  // The texts take ready strings, so the amounts are formatted and given the tenge sign here,
  // while the hours are turned into plain text without grouping.
  const texts = deductionTexts({
    agencyPays: status.ipnAtAgentExpense,
    limit: `${moneyFmt(status.deductionLimitMonth)} ₸`,
    rate: `${moneyFmt(status.deductionExampleRate)} ₸`,
    hours: String(status.deductionExampleHours),
  });

  // Sends true for a signed application and false for a refusal. A refusal is a request too, so
  // the server learns of both answers.
  const handleAnswer = (signed: boolean) => {
    // Compared with null and not tested for truth, because false is also an answer on its way. A
    // truth test would let a second tap through while a refusal is being sent.
    if (sending != null) return;
    setSending(signed);
    // Nobody awaits the run, so whatever must happen after the save has to stay inside this
    // callback.
    void answer.run(async (isMounted) => {
      try {
        // The confirmation of a single place of work mirrors the answer: signing sends true for
        // both, refusing sends false for both.
        await FinanceService.setTaxDeduction(signed, {
          soleAgentConfirmed: signed,
          textVersion: 'consent-1',
        });
      } catch (e) {
        // A failed request unlocks the buttons for another try, unless the screen is gone by then.
        if (isMounted()) setSending(null);
        // Thrown again so that the action sees the failure. Swallowing it here would let the code
        // run on to the success message and close the screen.
        throw e;
      }
      // The answer is saved at this point. If the specialist has left meanwhile, there must be no
      // message and no pop, which could close a different screen.
      if (!isMounted()) return;
      showPlainSnack(
        tr(
          signed
            ? {
                ru: 'Заявление подписано. Ваша выплата не изменится — вычет уменьшит налог агентства.',
                kk: 'Өтінішке қол қойылды. Төлеміңіз өзгермейді — шегерім агенттіктің салығын азайтады.',
              }
            : {
                ru: 'Понятно, вычет останется на другой работе. Ваша выплата от этого не меняется.',
                kk: 'Түсінікті, шегерім басқа жұмыста қалады. Төлеміңіз бұдан өзгермейді.',
              },
        ),
      );
      // With no callback the opener gets the answer itself as the route's result, true or false.
      // On this path sending is not reset, so the buttons stay locked until the screen goes away.
      if (onDone) onDone();
      else route?.pop(signed);
    });
  };

  // Both buttons are disabled as soon as sending is set, but the spinner belongs to the tapped
  // one: true spins the upper button, false the lower, and null neither.
  return (
    <Stack spacing={2}>
      <Typography variant="bold21Lh125" component="h2" sx={{ color: AppColors.navy }}>
        {tr(texts.heading)}
      </Typography>
      <Typography variant="text15Lh145" sx={{ color: AppColors.statusGreyText }}>
        {tr(texts.explanation)}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          gap: 1.25,
          alignItems: 'flex-start',
          backgroundColor: AppColors.navySoft,
          borderRadius: '12px',
          p: 1.5,
        }}
      >
        <InfoOutlinedIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.navy, mt: 0.25 }} />
        <Typography variant="text14Lh145" sx={{ color: AppColors.navy, minWidth: 0 }}>
          {tr({
            ru: 'По закону вычет применяется только в одном месте работы. Если вы уже пользуетесь им на другой работе, заявление подавать не нужно: за двойной вычет налог доначислят вам. Сомневаетесь — не подписывайте, на вашей выплате это никак не отразится.',
            kk: 'Заң бойынша шегерім тек бір жұмыс орнында қолданылады. Егер оны басқа жұмыста пайдаланып жүрсеңіз, өтініш берудің қажеті жоқ: қос шегерім үшін салық сізге қосымша есептеледі. Күмәндансаңыз — қол қоймаңыз, төлеміңізге бұл ешқалай әсер етпейді.',
          })}
        </Typography>
      </Box>
      <Button
        variant="contained"
        color="secondary"
        size="large"
        fullWidth
        loading={sending === true}
        disabled={sending != null}
        onClick={() => handleAnswer(true)}
      >
        {tr({ ru: 'Не пользуюсь, подписать заявление', kk: 'Пайдаланбаймын, өтінішке қол қоямын' })}
      </Button>
      <Button
        variant="outlined"
        size="large"
        fullWidth
        loading={sending === false}
        disabled={sending != null}
        onClick={() => handleAnswer(false)}
      >
        {tr({ ru: 'Пользуюсь на другой работе', kk: 'Басқа жұмыс орнында пайдаланамын' })}
      </Button>
      <Typography variant="text12" component="p" sx={{ color: AppColors.hint }}>
        {tr({
          ru: 'Нажимая кнопку, вы подписываете заявление в приложении. Дата, время и устройство сохраняются, а агентство получает заявление в виде документа.',
          kk: 'Түймені басу арқылы сіз өтінішке қосымшада қол қоясыз. Күні, уақыты мен құрылғы сақталады, ал агенттік өтінішті құжат түрінде алады.',
        })}
      </Typography>
    </Stack>
  );
}
