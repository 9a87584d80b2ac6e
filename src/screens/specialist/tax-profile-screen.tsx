import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { tr } from '../../l10n/tr';
import { TaxProfileService, type TaxProfile } from '../../services/tax-profile-service';
import { showAppError, showAppToast } from '../../widgets/app-toast';
import { LoadView } from '../../widgets/load-view';
import { ScreenScaffold } from '../../widgets/screen-scaffold';
import { useScreenData } from '../../widgets/screen-data';

type TaxProfileScreenProps = { onCompleted?: () => void; profile?: TaxProfile };

// Stand-in until the tax questionnaire is built: confirms the answers the server already holds.
export function TaxProfileScreen({ onCompleted, profile }: TaxProfileScreenProps) {
  const loaded = useScreenData(
    (signal) => (profile ? Promise.resolve(profile) : TaxProfileService.my(signal)),
    [profile],
  );
  const [busy, setBusy] = useState(false);

  const handleSave = async (p: TaxProfile) => {
    setBusy(true);
    try {
      await TaxProfileService.save({ citizenship: p.citizenship, residence_permit: p.residencePermit });
      showAppToast(tr({ ru: 'Ответы сохранены', kk: 'Жауаптар сақталды' }));
      onCompleted?.();
    } catch (e) {
      showAppError(e);
    } finally {
      setBusy(false);
    }
  };

  return (
    <ScreenScaffold
      title={tr({ ru: 'Налоговая анкета', kk: 'Салық сауалнамасы' })}
      showBack={onCompleted ? false : undefined}
    >
      <LoadView state={loaded}>
        {(p) => (
          <Box sx={{ display: 'grid', gap: 2 }}>
            <Typography>
              {tr({ ru: 'Гражданство: ', kk: 'Азаматтық: ' })}
              {p.citizenship}
            </Typography>
            <Button variant="contained" disabled={busy} onClick={() => void handleSave(p)}>
              {tr({ ru: 'Сохранить', kk: 'Сақтау' })}
            </Button>
          </Box>
        )}
      </LoadView>
    </ScreenScaffold>
  );
}
