import { useState } from 'react';
import { Box, Button, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { AgreementsService, AgreementTemplate } from '../../services/account/agreements-service';
import { LoadView } from '../../widgets/kit/load-view';
import { useRoute } from '../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';

export type AgencyConsentScreenProps = {
  /** Shown in the summary. */
  agencyName?: string;
  /** Caption of the confirm button; "Согласен, продолжить" when absent. */
  submitLabel?: string;
};

const CONSENT_KIND = 'spec_agency_consent';

// Stand-in until the agency-link screens are built: the consent text, the box to tick and the
// confirmation. Records nothing and needs no session; it pops with true only when confirmed.
export function AgencyConsentScreen({ agencyName, submitLabel }: AgencyConsentScreenProps) {
  const route = useRoute();
  const text = useScreenData((signal) => AgreementsService.getCurrent(CONSENT_KIND, signal), []);
  const [agreed, setAgreed] = useState(false);

  return (
    <ScreenScaffold title={tr({ ru: 'Работа через агентство', kk: 'Агенттік арқылы жұмыс' })} maxWidth={560}>
      <LoadView state={text}>
        {(t) => (
          <Box sx={{ display: 'grid', gap: 2 }}>
            {agencyName && (
              <Typography variant="text14" sx={{ color: AppColors.hint }}>
                {tr({ ru: 'Агентство: ', kk: 'Агенттік: ' })}
                <b>{agencyName}</b>
              </Typography>
            )}
            <Typography variant="bold18" component="h2" sx={{ color: AppColors.navy }}>
              {AgreementTemplate.localizedTitle(t)}
            </Typography>
            <Typography sx={{ whiteSpace: 'pre-line' }}>{AgreementTemplate.localizedBody(t)}</Typography>
            <FormControlLabel
              control={<Checkbox checked={agreed} onChange={(e) => setAgreed(e.target.checked)} />}
              label={tr({
                ru: 'Я прочитал и согласен с условиями работы через агентство',
                kk: 'Агенттік арқылы жұмыс істеу шарттарын оқып шықтым және келісемін',
              })}
            />
            <Button
              variant="contained"
              disabled={!agreed}
              onClick={() => route?.pop(true)}
              sx={{ height: 52 }}
            >
              {submitLabel ?? tr({ ru: 'Согласен, продолжить', kk: 'Келісемін, жалғастыру' })}
            </Button>
          </Box>
        )}
      </LoadView>
    </ScreenScaffold>
  );
}
