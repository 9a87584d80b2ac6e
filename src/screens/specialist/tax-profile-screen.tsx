import { Box, Button, Typography } from '@mui/material';
import { tr } from '../../l10n/tr';
import { TaxProfileService, type TaxProfile } from '../../services/documents/tax-profile-service';
import { showAppToast } from '../../widgets/kit/app-toast';
import { LoadView } from '../../widgets/kit/load-view';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useAction } from '../../widgets/kit/use-action';
import { useScreenData } from '../../widgets/kit/screen-data';

type TaxProfileScreenProps = { onCompleted?: () => void; profile?: TaxProfile };

// Stand-in until the tax questionnaire is built: confirms the answers the server already holds.
export function TaxProfileScreen({ onCompleted, profile }: TaxProfileScreenProps) {
  const loaded = useScreenData(
    (signal) => (profile ? Promise.resolve(profile) : TaxProfileService.my(signal)),
    [profile],
  );
  const save = useAction();

  const handleSave = async (p: TaxProfile) => {
    const body = { citizenship: p.citizenship, residence_permit: p.residencePermit };
    if (!(await save.run(() => TaxProfileService.save(body)))) return;
    showAppToast(tr({ ru: 'Ответы сохранены', kk: 'Жауаптар сақталды' }));
    onCompleted?.();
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
            <Button variant="contained" loading={save.busy} onClick={() => void handleSave(p)}>
              {tr({ ru: 'Сохранить', kk: 'Сақтау' })}
            </Button>
          </Box>
        )}
      </LoadView>
    </ScreenScaffold>
  );
}
