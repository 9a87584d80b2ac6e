// The back-office workbook of a period: the service timesheet and the remuneration register in one file.
import { Button } from '@mui/material';
import GridOnIcon from '@mui/icons-material/GridOnOutlined';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { AgencyBackofficeFiles } from '../../services/finance/agency-backoffice-files-service';
import { deliverFile } from '../kit/file-delivery';
import { useAction } from '../kit/use-action';

/**
 * The period's ends go to the service unchanged, null and undefined included.
 */
export function AgencyXlsxButton({ from, to }: { from?: Date | null; to?: Date | null }) {
  const action = useAction();
  const handleDownload = () =>
    void action.run(async (isMounted) => {
      const file = await AgencyBackofficeFiles.backofficeXlsx(from, to);
      // The button may have left the screen while the workbook was loading; the bytes are then
      // dropped and nothing is delivered.
      if (!isMounted()) return;
      await deliverFile(
        file.bytes,
        file.fileName,
        file.mimeType,
        tr({ ru: 'Бэк-офис Smenio (Excel)', kk: 'Smenio бэк-офисі (Excel)' }),
      );
    });
  // action.busy drives both the spinner and the text. A loading Button is also disabled, so a
  // second press cannot start another download meanwhile.
  return (
    <Button
      variant="outlined"
      fullWidth
      loading={action.busy}
      loadingPosition="start"
      startIcon={<GridOnIcon aria-hidden />}
      onClick={handleDownload}
      sx={{ height: 42, color: AppColors.navy, borderColor: AppColors.navy }}
    >
      {action.busy
        ? tr({ ru: 'Скачивание…', kk: 'Жүктелуде…' })
        : tr({
            ru: 'Excel: учёт услуг + реестр вознаграждений',
            kk: 'Excel: қызмет есебі + сыйақы тізілімі',
          })}
    </Button>
  );
}
