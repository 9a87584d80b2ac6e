// The questions and sheets of the card's document actions: approve with a validity date, reject with a
// reason, the type to upload for the specialist, and what the server made of the upload.
import { useState } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  TextField,
  Typography,
} from '@mui/material';
import CalendarIcon from '@mui/icons-material/CalendarMonthOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DescriptionIcon from '@mui/icons-material/DescriptionOutlined';
import { AppColors, StatusTones } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { tr } from '../../../l10n/tr';
import { DocumentType, type SpecDocumentAnswer } from '../../../services/documents/documents-service';
import { fmtDate } from '../../../utils/format';
import { showBottomSheet, showDialog } from '../../kit/overlay/overlay-host';

/**
 * Shared by the four functions that open a dialog or sheet here. Each opening takes the next
 * number, so title ids don't repeat even if two overlays are on the page together: an approval and
 * then a rejection get approve-doc-1 and reject-doc-2.
 */
let nextId = 1;
/**
 * Counts calendar days in local time and drops the time of day. The Date constructor carries
 * overflow into the next month, so 31 January plus 1 is 1 February, and a negative n goes back.
 * Adding 24-hour spans instead could miss midnight when the clocks change.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** The picker's bounds: from a year back to 1 January thirty years on; without a date, 180 days ahead. */
export function approveDateRange(today: Date, proposed: Date | null) {
  // For 10 March 2026 with no date proposed, the range runs from 10 March 2025 to 1 January 2056
  // and opens on 6 September 2026.
  return {
    first: addDays(today, -365),
    last: new Date(today.getFullYear() + 30, 0, 1),
    initial: proposed ?? addDays(today, 180),
  };
}

/**
 * Closing with no argument means the user stepped back, while closing with an object means
 * approval. The date is wrapped in that object so that approval without a date, { validUntil: null
 * }, can't be confused with a cancel.
 */
function ApproveDialog(props: {
  titleId: string;
  proposed: Date | null;
  needsDate: boolean;
  today: Date;
  close: (answer?: { validUntil: Date | null }) => void;
}) {
  // The proposed date is only the starting value; from then on the dialog keeps its own choice.
  const [date, setDate] = useState<Date | null>(props.proposed);
  // Drives both the amber alert and the disabled approve button, so the two can't disagree. A
  // document that needs no date can be approved with null.
  const missing = props.needsDate && !date;
  const handlePick = async () => {
    // The picker is loaded when it is first asked for, which keeps it out of the initial load of
    // this module; later presses reuse the loaded module.
    const { showDatePicker } = await import('../../kit/date-picker-dialog');
    // Takes the date now in the dialog, not the one first proposed, so reopening the picker starts
    // from the last choice.
    const range = approveDateRange(props.today, date);
    const picked = await showDatePicker({
      title: tr({ ru: 'Срок действия', kk: 'Жарамдылық мерзімі' }),
      ...range,
    });
    // Leaving the picker without a choice keeps the date already set. A date can be replaced here
    // but not cleared.
    if (picked) setDate(picked);
  };
  return (
    <>
      <DialogTitle id={props.titleId}>
        {tr({ ru: 'Одобрить документ?', kk: 'Құжатты мақұлдау?' })}
      </DialogTitle>
      <DialogContent>
        <Typography variant="text14" sx={{ color: 'brand.navy' }}>
          {date
            ? tr({ ru: 'Срок действия будет ', kk: 'Жарамдылық мерзімі: ' }) + fmtDate(date)
            : tr({ ru: 'Срок действия не задан', kk: 'Жарамдылық мерзімі көрсетілмеген' })}
        </Typography>
        {missing && (
          <Typography variant="text13" role="alert" sx={{ mt: 1, color: StatusTones.amber.textColor }}>
            {tr({
              ru: 'Укажите срок действия — без него документ не даёт допуска',
              kk: 'Жарамдылық мерзімін көрсетіңіз — онсыз құжат жұмысқа рұқсат бермейді',
            })}
          </Typography>
        )}
        <Button
          variant="outlined"
          sx={{ mt: 1.5 }}
          startIcon={<CalendarIcon />}
          onClick={() => void handlePick()}
        >
          {date
            ? tr({ ru: 'Изменить срок', kk: 'Мерзімін өзгерту' })
            : tr({ ru: 'Указать срок', kk: 'Мерзімін көрсету' })}
        </Button>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.close()}>{tr({ ru: 'Отмена', kk: 'Болдырмау' })}</Button>
        <Button
          variant="contained"
          color="success"
          disabled={missing}
          onClick={() => props.close({ validUntil: date })}
        >
          {tr({ ru: 'Одобрить', kk: 'Мақұлдау' })}
        </Button>
      </DialogActions>
    </>
  );
}

/** The approval's date to send (null for none); undefined when the user stepped back. */
export async function askApproveDoc(o: { proposed: Date | null; needsDate: boolean; today: Date }) {
  // Made once, outside the render callback. The title and labelledBy must carry the same id, or
  // the dialog would lose its accessible name, and an id made while rendering would change with
  // each redraw.
  const titleId = `approve-doc-${nextId++}`;
  return showDialog<{ validUntil: Date | null }>(
    (close) => <ApproveDialog titleId={titleId} {...o} close={close} />,
    { labelledBy: titleId },
  );
}

export const REJECT_REASON_MAX = 500;

/**
 * Asks for the reason that the specialist will see. It closes with text only through the reject
 * button; cancel closes it with nothing.
 */
function RejectDialog({ titleId, close }: { titleId: string; close: (reason?: string) => void }) {
  // Kept as typed, spaces included, and trimmed only when sent. The limit is applied twice: the
  // field's maxLength stops typing, and the slice in the change handler holds the state to the
  // limit whatever text arrives.
  const [reason, setReason] = useState('');
  const handleReject = () => {
    // A reason made of spaces does nothing and leaves the dialog open, so the caller never
    // receives an empty string.
    if (reason.trim()) close(reason.trim());
  };
  return (
    <>
      <DialogTitle id={titleId}>{tr({ ru: 'Отклонить документ?', kk: 'Құжатты қабылдамау?' })}</DialogTitle>
      <DialogContent>
        <Typography variant="text13" sx={{ color: 'brand.hint', mb: 1.5 }}>
          {tr({
            ru: 'Укажите причину — спец увидит её и сможет перезалить корректный документ.',
            kk: 'Себебін көрсетіңіз — маман оны көреді және дұрыс құжатты қайта жүктей алады.',
          })}
        </Typography>
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={3}
          placeholder={tr({ ru: 'Причина отклонения', kk: 'Қабылдамау себебі' })}
          slotProps={{
            htmlInput: {
              maxLength: REJECT_REASON_MAX,
              'aria-label': tr({ ru: 'Причина отклонения', kk: 'Қабылдамау себебі' }),
            },
          }}
          value={reason}
          onChange={(e) => setReason(e.target.value.slice(0, REJECT_REASON_MAX))}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{tr({ ru: 'Отмена', kk: 'Болдырмау' })}</Button>
        <Button variant="contained" color="warning" onClick={handleReject}>
          {tr({ ru: 'Отклонить', kk: 'Қабылдамау' })}
        </Button>
      </DialogActions>
    </>
  );
}

/** The trimmed reason of a rejection; undefined when the user stepped back. */
export async function askRejectDoc() {
  const titleId = `reject-doc-${nextId++}`;
  // The answer is a bare string here, with no wrapper object, because a rejection always has a
  // reason and undefined is left to mean a cancel.
  return showDialog<string>((close) => <RejectDialog titleId={titleId} close={close} />, {
    labelledBy: titleId,
  });
}

/** The type of the document to upload for the specialist; undefined when the sheet is closed. */
export async function pickDocumentType(types: readonly DocumentType[]) {
  const titleId = `doc-type-${nextId++}`;
  // Tapping a row closes the sheet with that very type object, so the caller needs no lookup by
  // code. Rows follow the order of the list passed in, and the code is the React key, so codes
  // must be unique within it.
  return showBottomSheet<DocumentType>(
    (close) => (
      <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Typography id={titleId} variant="bold18" component="h2" sx={{ color: 'brand.navy', mb: 1 }}>
          {tr({ ru: 'Выберите тип документа', kk: 'Құжат түрін таңдаңыз' })}
        </Typography>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {types.map((t, i) => (
            <Box component="li" key={t.code}>
              {i > 0 && <Divider />}
              <ButtonBase
                onClick={() => close(t)}
                sx={{
                  display: 'flex',
                  width: '100%',
                  gap: 1.5,
                  py: 1.5,
                  justifyContent: 'flex-start',
                  textAlign: 'left',
                }}
              >
                <DescriptionIcon aria-hidden sx={{ ...iconSize(20), color: 'brand.navy' }} />
                <Typography variant="text15" component="span" sx={{ flex: 1, color: 'brand.navy' }}>
                  {DocumentType.localizedName(t)}
                </Typography>
                <ChevronRightIcon aria-hidden sx={{ ...iconSize(20), color: 'brand.hint' }} />
              </ButtonBase>
            </Box>
          ))}
        </Box>
      </Box>
    ),
    { labelledBy: titleId },
  );
}

/** What the server made of the agency's upload; resolves when the sheet is closed. */
export async function showUploadResult(type: DocumentType, answer: SpecDocumentAnswer) {
  const titleId = `upload-done-${nextId++}`;
  // The name read from the document may be absent or blank; in both cases its line is left out.
  const name = answer.parsedFullname?.trim();
  // Compares with false strictly, so a check that gave no result raises no warning; only a
  // definite mismatch does. A failed number check beside an absent name check leaves [text,
  // false], and the filter reduces that to the one text while narrowing the type to strings.
  const warnings = [
    answer.autoCheckIinOk === false &&
      tr({ ru: 'ИИН не совпал с профилем спеца', kk: 'ЖСН маман профиліне сәйкес келмеді' }),
    answer.autoCheckNameOk === false && tr({ ru: 'ФИО не совпало', kk: 'Аты-жөні сәйкес келмеді' }),
  ].filter((w): w is string => typeof w === 'string');
  // The sheet only informs and returns no value, and awaiting it lets the caller carry on after it
  // is closed. Mismatches appear as amber notes under the success heading, since the upload itself
  // has gone through. The warning texts differ from each other, so they can serve as keys.
  await showBottomSheet<void>(
    (close) => (
      <Box sx={{ p: 2.5, pb: 'calc(20px + env(safe-area-inset-bottom))', display: 'grid', gap: 1 }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <CheckCircleIcon aria-hidden sx={{ ...iconSize(28), color: AppColors.green }} />
          <Typography id={titleId} variant="bold18" component="h2" sx={{ color: 'brand.navy' }}>
            {tr({ ru: 'Документ загружен', kk: 'Құжат жүктелді' })}
          </Typography>
        </Box>
        <Typography variant="text14" sx={{ color: 'brand.hint' }}>
          {DocumentType.localizedName(type)}
        </Typography>
        {name && (
          <Typography variant="text14" sx={{ color: 'brand.navy' }}>
            {tr({ ru: 'Загружено: ', kk: 'Жүктелді: ' }) + name}
          </Typography>
        )}
        {warnings.length > 0 && (
          <Box sx={{ p: 1.5, borderRadius: '10px', backgroundColor: StatusTones.amber.background }}>
            {warnings.map((w) => (
              <Typography key={w} variant="text13" sx={{ color: StatusTones.amber.textColor }}>
                {w}
              </Typography>
            ))}
          </Box>
        )}
        <Button fullWidth onClick={() => close()}>
          {tr({ ru: 'Закрыть', kk: 'Жабу' })}
        </Button>
      </Box>
    ),
    { labelledBy: titleId },
  );
}
