import { useState } from 'react';
import { Box, Button, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { ApiClient } from '../../services/api-client';
import { AgreementsService, AgreementTemplate } from '../../services/agreements-service';
import { tr } from '../../l10n/tr';
import { confirmAction } from '../../widgets/confirm-dialog';
import { LoadView } from '../../widgets/load-view';
import { useRoute } from '../../widgets/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/screen-scaffold';
import { useScreenData } from '../../widgets/screen-data';
import { signOut } from '../../widgets/login-route';
import { useAction } from '../../widgets/use-action';

type AcceptAgreementScreenProps = {
  mandatory?: boolean;
  onCompleted?: () => void;
  kind?: string;
};

// Stand-in until the agreement screen is built: the text, the boxes to tick, accept or refuse.
export function AcceptAgreementScreen({ mandatory = false, onCompleted, kind }: AcceptAgreementScreenProps) {
  const route = useRoute();
  const template = useScreenData(
    (signal) => AgreementsService.getCurrent(kind ?? ApiClient.role, signal),
    [kind],
  );
  const [read, setRead] = useState(false);
  const [consent, setConsent] = useState(false);
  const accept = useAction();
  const busy = accept.busy;
  const specialist = ApiClient.role === 'specialist' && !kind;

  const handleAccept = async (t: AgreementTemplate) => {
    if (!(await accept.run(() => AgreementsService.accept(t.id, specialist ? consent : null)))) return;
    if (onCompleted) onCompleted();
    else route?.pop(true);
  };

  const handleRefuse = async () => {
    const out = await confirmAction({
      title: tr({ ru: 'Выйти из аккаунта?', kk: 'Аккаунттан шығасыз ба?' }),
      confirmLabel: tr({ ru: 'Выйти', kk: 'Шығу' }),
    });
    if (out) await signOut();
  };

  // also when the text cannot be loaded: nobody is held on a screen they cannot leave
  const refusal = mandatory && (
    <Button disabled={busy} onClick={() => void handleRefuse()}>
      {tr({ ru: 'Не принимаю', kk: 'Қабылдамаймын' })}
    </Button>
  );

  const title = kind?.includes('consent')
    ? tr({ ru: 'Согласие с агентством', kk: 'Агенттікпен келісім' })
    : tr({ ru: 'Договор-оферта', kk: 'Оферта шарты' });

  return (
    <ScreenScaffold title={title} showBack={mandatory ? false : undefined}>
      <LoadView state={template}>
        {(t) => (
          <Box sx={{ display: 'grid', gap: 2 }}>
            <Typography component="h2" sx={{ fontWeight: 700 }}>
              {AgreementTemplate.localizedTitle(t)}
            </Typography>
            <Typography sx={{ whiteSpace: 'pre-line' }}>{AgreementTemplate.localizedBody(t)}</Typography>
            <FormControlLabel
              control={<Checkbox checked={read} onChange={(e) => setRead(e.target.checked)} />}
              label={tr({
                ru: 'Я ознакомился и принимаю условия',
                kk: 'Шарттармен таныстым және қабылдаймын',
              })}
            />
            {specialist && (
              <FormControlLabel
                control={<Checkbox checked={consent} onChange={(e) => setConsent(e.target.checked)} />}
                label={tr({
                  ru: 'Согласен на обработку данных о здоровье и правовом статусе',
                  kk: 'Денсаулық және құқықтық мәртебе деректерін өңдеуге келісемін',
                })}
              />
            )}
            <Button
              variant="contained"
              disabled={busy || !read || (specialist && !consent)}
              onClick={() => void handleAccept(t)}
            >
              {tr({ ru: 'Принять', kk: 'Қабылдау' })}
            </Button>
            {refusal}
          </Box>
        )}
      </LoadView>
      {template.status === 'error' && refusal && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>{refusal}</Box>
      )}
    </ScreenScaffold>
  );
}
