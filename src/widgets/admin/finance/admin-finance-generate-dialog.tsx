// Generating a client's packet now: which company, which days, and whether to e-mail it at once. The first
// page of clients comes with the dialog; a search asks the server for the rest.
import { useEffect, useState } from 'react';
import {
  Box,
  Button,
  Checkbox,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import DateRangeIcon from '@mui/icons-material/DateRange';
import { AppColors } from '../../../config/app-colors';
import { clientChoices, type ClientChoice } from '../../../services/admin/admin-client-models';
import { AdminService } from '../../../services/admin/admin-service';
import { errorText } from '../../kit/error-text';
import { showDialog } from '../../kit/overlay/overlay-host';
import { showPeriodPicker, type DateRange } from '../../kit/period-picker';
import { useScreenData } from '../../kit/screen-data';
import { adminDay } from '../admin-formats';

/**
 * Built only once both a client and a period are chosen, so neither can be missing here. `start`
 * and `end` are handed on as the picker returned them.
 */
export type GenerateInvoiceRequest = { clientId: number; start: Date; end: Date; sendEmail: boolean };

/**
 * How long typing must pause before `search` follows `typed`.
 */
const SEARCH_DELAY_MS = 300;

type GenerateInvoiceDialogProps = {
  /**
   * Does three jobs: it gives the initial selection, the list for an empty search, and the list
   * shown while a search is loading or has failed.
   */
  first: readonly ClientChoice[];
  titleId: string;
  /**
   * A call without an argument means the admin left; only `handleGenerate` passes a request.
   */
  onClose: (request?: GenerateInvoiceRequest) => void;
  /** The device's clock, for the picker's years. */
  now?: () => Date;
};

export function GenerateInvoiceDialog({
  first,
  titleId,
  onClose,
  now = () => new Date(),
}: GenerateInvoiceDialogProps) {
  // The first client is preselected. With an empty list it stays null, which keeps the generate
  // button disabled until a search result is picked.
  const [client, setClient] = useState<ClientChoice | null>(first[0] ?? null);
  const [period, setPeriod] = useState<DateRange | null>(null);
  const [sendEmail, setSendEmail] = useState(false);
  // `typed` follows every keystroke so the field stays responsive, while `search` trails behind it
  // and is what triggers loading.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');

  // Each change of `typed` clears the timer of the one before, so three letters typed within 300
  // ms set `search` once. Trimming means that adding only spaces leaves `search` equal, and
  // nothing is loaded again. The cleanup also stops the timer when the dialog closes.
  useEffect(() => {
    const t = setTimeout(() => setSearch(typed.trim()), SEARCH_DELAY_MS);
    return () => clearTimeout(t);
  }, [typed]);

  // An empty search resolves to `first` without asking the server, so clearing the field brings
  // the opening list back. The signal is passed on so that an outdated request can be aborted.
  const found = useScreenData(
    async (signal) => (search ? clientChoices(await AdminService.listClients(search, signal)) : first),
    [search],
  );
  // Anything but a ready result falls back to `first`, so the select keeps its options during
  // loading and after an error, which is reported under the search field instead.
  const listed = found.status === 'ready' ? found.data : first;
  // the chosen company stays offered while a search shows others
  const choices =
    client && !listed.some((c) => c.clientId === client.clientId) ? [client, ...listed] : listed;

  // The range runs from 1 January two years back to 1 January of next year: in 2025, from
  // 01.01.2023 to 01.01.2026. Reopening the picker starts from the period already chosen, or from
  // today alone when there is none.
  const handlePeriod = async () => {
    const year = now().getFullYear();
    // Rebuilt from year, month and day to drop the time, so the initial period starts at local
    // midnight.
    const today = new Date(year, now().getMonth(), now().getDate());
    const picked = await showPeriodPicker({
      first: new Date(year - 2, 0, 1),
      last: new Date(year + 1, 0, 1),
      initial: period ?? { start: today, end: today },
    });
    // Leaving the picker without a choice keeps the earlier period.
    if (picked) setPeriod(picked);
  };

  // Repeats the button's disabled condition, which also narrows both values to non-null for the
  // request.
  const handleGenerate = () => {
    if (client && period)
      onClose({ clientId: client.clientId, start: period.start, end: period.end, sendEmail });
  };

  return (
    <>
      <DialogTitle id={titleId}>Сгенерировать счёт</DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1.5, minWidth: 0 }}>
        <Typography variant="text13" component="span" sx={{ color: AppColors.hint }}>
          Заказчик
        </Typography>
        <TextField
          type="search"
          label="Найти заказчика"
          size="small"
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          helperText={found.status === 'error' ? errorText(found.error) : undefined}
          error={found.status === 'error'}
        />
        <TextField
          select
          label="Компания"
          size="small"
          value={client ? String(client.clientId) : ''}
          onChange={(e) => setClient(choices.find((c) => String(c.clientId) === e.target.value) ?? null)}
          slotProps={{ select: { sx: { textOverflow: 'ellipsis' } } }}
          fullWidth
        >
          {choices.map((c) => (
            <MenuItem key={c.clientId} value={String(c.clientId)} sx={{ whiteSpace: 'normal' }}>
              {c.name}
            </MenuItem>
          ))}
        </TextField>
        {search && found.status === 'ready' && listed.length === 0 && (
          <Typography variant="text12" sx={{ color: AppColors.hint }}>
            Никого не нашли
          </Typography>
        )}
        <Button
          variant="outlined"
          startIcon={<DateRangeIcon />}
          onClick={() => void handlePeriod()}
          sx={{ justifySelf: 'start' }}
        >
          {period ? `${adminDay(period.start)} – ${adminDay(period.end)}` : 'Выбрать период'}
        </Button>
        <Box>
          <FormControlLabel
            control={<Checkbox checked={sendEmail} onChange={(e) => setSendEmail(e.target.checked)} />}
            label="Отправить на email сразу"
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose()}>Отмена</Button>
        <Button variant="contained" disabled={!client || !period} onClick={handleGenerate}>
          Сгенерировать
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Numbers the dialogs opened from this module, so each title gets its own id even if two are in
 * the page at once.
 */
let dialogs = 0;

/** Asks which client and days to bill now; none when the admin left. */
export async function showGenerateInvoiceDialog(
  first: readonly ClientChoice[],
): Promise<GenerateInvoiceRequest | null> {
  // The same id must go to the title and to `labelledBy`, because it is how the dialog gets its
  // accessible name.
  const titleId = `generate-invoice-${++dialogs}`;
  const request = await showDialog<GenerateInvoiceRequest>(
    (close) => <GenerateInvoiceDialog first={first} titleId={titleId} onClose={close} />,
    { labelledBy: titleId },
  );
  // Closing without a request yields undefined, which callers receive as null.
  return request ?? null;
}
