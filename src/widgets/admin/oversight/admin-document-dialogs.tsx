// The questions of the console's document decisions: approve with a validity date, reject with a
// reason, delete for good. Each resolves to undefined (or false) when it is dismissed.
import { useState } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import CalendarIcon from '@mui/icons-material/CalendarMonthOutlined';
import { AppColors } from '../../../config/app-colors';
import { confirmAction } from '../../kit/confirm-dialog';
import { showDialog } from '../../kit/overlay/overlay-host';
import { adminDay } from '../admin-formats';
import { docTypeLabel, validityPickerRange } from './admin-document-rules';

/**
 * Shared by the approve and reject dialogs, so no two openings get the same heading id.
 */
let nextId = 1;

type ApproveDialogProps = {
  titleId: string;
  proposed: Date | null;
  today: Date;
  close: (answer?: { validUntil: Date | null }) => void;
};

function ApproveDialog({ titleId, proposed, today, close }: ApproveDialogProps) {
  // The proposed date only seeds the state; from then on the administrator's pick is what counts,
  // and a later change of the prop would not alter it.
  const [date, setDate] = useState(proposed);
  const handlePick = async () => {
    // The picker's code is loaded on the first click, not with this module; later clicks reuse
    // what was loaded.
    const { showDatePicker } = await import('../../kit/date-picker-dialog');
    // The range is worked out anew at each click from the date chosen so far, not from the
    // original proposal.
    const picked = await showDatePicker({ title: 'Срок действия', ...validityPickerRange(today, date) });
    // Dismissing the picker keeps the current date. Once set, a date can be changed in this dialog
    // but not cleared back to "не задан".
    if (picked) setDate(picked);
  };
  return (
    <>
      <DialogTitle id={titleId}>Одобрить документ?</DialogTitle>
      <DialogContent>
        <Typography variant="text14" sx={{ color: AppColors.navy }}>
          {`Срок действия будет ${date ? adminDay(date) : 'не задан'}`}
        </Typography>
        <Button
          variant="outlined"
          sx={{ mt: 1.5 }}
          startIcon={<CalendarIcon />}
          onClick={() => void handlePick()}
        >
          {date ? 'Изменить срок' : 'Указать срок'}
        </Button>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Отмена</Button>
        <Button
          variant="contained"
          sx={{ backgroundColor: AppColors.greenBright, color: AppColors.white }}
          onClick={() => close({ validUntil: date })}
        >
          Одобрить
        </Button>
      </DialogActions>
    </>
  );
}

/** The validity to send with an approval (null: none); undefined when the administrator stepped back. */
export function askApproveDocument(proposed: Date | null, today: Date) {
  const titleId = `admin-approve-doc-${nextId++}`;
  // The date is wrapped in an object so that approving without one, { validUntil: null }, stays
  // distinct from stepping back, which gives undefined.
  return showDialog<{ validUntil: Date | null }>(
    (close) => <ApproveDialog titleId={titleId} proposed={proposed} today={today} close={close} />,
    { labelledBy: titleId },
  );
}

/**
 * Without maxLength the field has neither a limit nor a counter; without an explanation the
 * paragraph above it is left out.
 */
type RejectLook = { title: string; explanation?: string; hint: string; maxLength?: number };

const queueReject: RejectLook = {
  title: 'Отклонить документ?',
  explanation: 'Укажите причину — спец увидит её и сможет перезалить корректный документ.',
  hint: 'Например: не соответствует ИИН профиля',
  maxLength: 500,
};
/**
 * The shorter look used for 'card': no explanation and no length limit.
 */
const cardReject: RejectLook = { title: 'Отклонить документ', hint: 'Причина отклонения' };

function RejectDialog({
  titleId,
  look,
  close,
}: {
  titleId: string;
  look: RejectLook;
  close: (reason?: string) => void;
}) {
  const [reason, setReason] = useState('');
  // A blank reason does nothing: the dialog stays open and shows no error, so a rejection always
  // carries some text. The counter and the limit apply to the text as typed, spaces included,
  // while the answer is trimmed: "  нет ИИН " leaves as "нет ИИН".
  const handleReject = () => {
    if (reason.trim()) close(reason.trim());
  };
  return (
    <>
      <DialogTitle id={titleId}>{look.title}</DialogTitle>
      <DialogContent>
        {look.explanation && (
          <Typography variant="text13" sx={{ color: AppColors.hint, mb: 1.5 }}>
            {look.explanation}
          </Typography>
        )}
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={3}
          placeholder={look.hint}
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          helperText={look.maxLength ? `${reason.length}/${look.maxLength}` : undefined}
          slotProps={{
            htmlInput: { maxLength: look.maxLength, 'aria-label': 'Причина отклонения' },
            formHelperText: { sx: { textAlign: 'right' } },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Отмена</Button>
        <Button variant="contained" color="error" onClick={handleReject}>
          Отклонить
        </Button>
      </DialogActions>
    </>
  );
}

/** The trimmed reason of a rejection; undefined when the administrator stepped back. */
export function askRejectReason(from: 'queue' | 'card') {
  const titleId = `admin-reject-doc-${nextId++}`;
  // The origin changes only the wording and the length limit; the rule that a reason is required
  // is the same for both.
  const look = from === 'queue' ? queueReject : cardReject;
  // "Отмена" closes with no argument, so a string result is never empty and callers may test it
  // simply for being present.
  return showDialog<string>((close) => <RejectDialog titleId={titleId} look={look} close={close} />, {
    labelledBy: titleId,
  });
}

/** True only when the administrator confirmed that the file goes for good. */
export const confirmDeleteDocument = (typeCode: string) =>
  confirmAction({
    title: 'Удалить документ?',
    message: `Файл «${docTypeLabel(typeCode)}» будет физически удалён.\nДействие необратимо.`,
    confirmLabel: 'Удалить',
    cancelLabel: 'Отмена',
    destructive: true,
  });
