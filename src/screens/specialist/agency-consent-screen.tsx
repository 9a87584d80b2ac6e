/*
 * Loads the current consent template for one fixed role, shows it under a summary of what changes,
 * and turns a tick followed by a press into a pop with true. The screen component holds the
 * request state; the load view calls its child only with a loaded template, so the content below
 * never has to handle a missing one. The tick lives in that content and leaves the screen only as
 * the pop value, so an opener must take anything other than true as no consent.
 */
import { useState } from 'react';
import { Box, Button, Checkbox, FormControlLabel, Typography } from '@mui/material';
import ApartmentOutlinedIcon from '@mui/icons-material/ApartmentOutlined';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import { AgreementsService, AgreementTemplate } from '../../services/account/agreements-service';
import { LoadView } from '../../widgets/kit/load-view';
import { useRoute } from '../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';
import { AgreementBar, AgreementColumn, AgreementText } from '../shared/agreement-frame';

/**
 * Both fields change wording only; neither takes part in the template request. An empty object
 * gives the general heading and the default caption.
 */
export type AgencyConsentScreenProps = {
  /** The agency the consent is for; names the summary. */
  agencyName?: string;
  /** Caption of the confirm button; "Согласен, продолжить" when absent. */
  submitLabel?: string;
};

/**
 * Goes out as the role in the template query, so it has to match the name the server keeps this
 * agreement under.
 */
const CONSENT_ROLE = 'spec_agency_consent';

/**
 * What working through an agency changes, the consent text and the box to tick. It sends nothing:
 * it pops with true once confirmed, and its opener signs the consent for that agency.
 */
export function AgencyConsentScreen({ agencyName, submitLabel }: AgencyConsentScreenProps) {
  // The dependency list is empty because the role is constant and no prop affects the request. The
  // signal is passed on so that the request can be cancelled from the hook.
  const consent = useScreenData((signal) => AgreementsService.getCurrent(CONSENT_ROLE, signal), []);

  // The fallback text covers an answer that cannot be read as a template, such as [1]; a 503 shows
  // the general server message instead. In both cases the box and the button are not drawn, so
  // nothing can be confirmed without its text.
  return (
    <ScreenScaffold
      title={tr({ ru: 'Согласие с агентством', kk: 'Агенттікпен келісім' })}
      fill
      padding={0}
      maxWidth={null}
    >
      <LoadView
        state={consent}
        errorFallback={tr({
          ru: 'Не удалось загрузить текст согласия. Проверьте соединение и попробуйте снова.',
          kk: 'Келісім мәтінін жүктеу мүмкін болмады. Байланысты тексеріп, қайталап көріңіз.',
        })}
      >
        {(template) => (
          <ConsentContent template={template} agencyName={agencyName} submitLabel={submitLabel} />
        )}
      </LoadView>
    </ScreenScaffold>
  );
}

function Summary({ agencyName }: { agencyName?: string }) {
  // Built on each render so that the texts follow the current language. Each string also serves as
  // the React key of its row, so no two may be equal in either language.
  const bullets = [
    tr({
      ru: 'Все оплаты за смены пойдут этому агентству, не вам напрямую',
      kk: 'Ауысым ақысының барлығы тікелей сізге емес, осы агенттікке түседі',
    }),
    tr({
      ru: 'Налогами и страховкой занимается агентство',
      kk: 'Салық пен сақтандыру мәселесін агенттік шешеді',
    }),
    tr({
      ru: 'Главный администратор агентства будет в чате каждой вашей смены',
      kk: 'Агенттіктің бас әкімшісі әрбір ауысымыңыздың чатында болады',
    }),
    tr({
      ru: 'Связь можно расторгнуть в любой момент в Настройках',
      kk: 'Байланысты кез келген уақытта Баптауларда үзуге болады',
    }),
  ];
  // The name is tested for truth, so an empty string gets the general heading rather than a pair
  // of empty quotes. The dot is drawn by hand and hidden from screen readers, which would
  // otherwise read it before each item.
  return (
    <Box sx={{ m: 2, mb: 0, p: '14px', borderRadius: '14px', backgroundColor: AppColors.orangeSoft }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '6px' }}>
        <ApartmentOutlinedIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.orange, flexShrink: 0 }} />
        <Typography variant="bold14" component="h2" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
          {agencyName
            ? tr({ ru: `Что изменится с «${agencyName}»`, kk: `«${agencyName}» агенттігімен не өзгереді` })
            : tr({ ru: 'Что изменится для вас', kk: 'Сіз үшін не өзгереді' })}
        </Typography>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {bullets.map((b) => (
          <Box component="li" key={b} sx={{ display: 'flex', gap: '4px', mt: '4px' }}>
            <Typography variant="bold13" component="span" aria-hidden sx={{ color: AppColors.orange }}>
              •
            </Typography>
            <Typography variant="text13" component="span" sx={{ color: AppColors.navy }}>
              {b}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

type ConsentContentProps = { template: AgreementTemplate; agencyName?: string; submitLabel?: string };

function ConsentContent({ template, agencyName, submitLabel }: ConsentContentProps) {
  // There may be no route around this component, hence the optional call on press: without one the
  // button does nothing.
  const route = useRoute();
  // Starts unticked each time the content mounts, so an earlier tick never carries over to a new
  // opening of the screen.
  const [agreed, setAgreed] = useState(false);
  // The body follows the language, and a blank Kazakh text gives the Russian one. The caption uses
  // ?? and so replaces only an absent label, unlike the agency name, where an empty string counts
  // as absent too.
  return (
    <AgreementColumn>
      <Summary agencyName={agencyName} />
      <AgreementText
        label={tr({ ru: 'Текст согласия', kk: 'Келісім мәтіні' })}
        text={AgreementTemplate.localizedBody(template)}
        sx={{ minHeight: 120 }}
      />
      <AgreementBar gap={1}>
        <FormControlLabel
          sx={{ alignItems: 'flex-start', mr: 0 }}
          control={
            <Checkbox
              checked={agreed}
              onChange={(e) => setAgreed(e.target.checked)}
              sx={{ pt: 0.5, '&.Mui-checked': { color: AppColors.orange } }}
            />
          }
          label={
            <Typography variant="text13" sx={{ color: AppColors.navy, pt: 0.75 }}>
              {tr({
                ru: 'Я прочитал и согласен с условиями работы через агентство',
                kk: 'Агенттік арқылы жұмыс істеу шарттарын оқып шықтым және келісемін',
              })}
            </Typography>
          }
        />
        <Button
          variant="contained"
          disabled={!agreed}
          onClick={() => route?.pop(true)}
          sx={{ minHeight: 48, typography: 'inlineBold15' }}
        >
          {submitLabel ?? tr({ ru: 'Согласен, продолжить', kk: 'Келісемін, жалғастыру' })}
        </Button>
      </AgreementBar>
    </AgreementColumn>
  );
}
