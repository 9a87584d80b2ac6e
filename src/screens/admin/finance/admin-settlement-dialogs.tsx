// The settlement line's correction and write-off. While a request runs the dialog cannot be dismissed: a
// closed dialog would hide an applied correction, and repeating it would book the hours twice.
import { Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { FinanceService } from '../../../services/finance/finance-service';
import type { SettlementLine } from '../../../services/finance/platform-finance-models';
import { typedDecimal } from '../../../utils/typed-number';
import { showDialog } from '../../../widgets/kit/overlay/overlay-host';
import { useAction } from '../../../widgets/kit/use-action';
import { useForm } from '../../../widgets/kit/use-form';

/**
 * Serves both as the standing help under the field and as its error text, so a refused entry shows
 * the same words.
 */
const HOURS_HINT = 'Со знаком: −1 уменьшит объём на час, +1 добавит';
const NO_REASON = 'Укажите причину — она останется в истории';

/** A signed number of hours as typed ("-1,5" is −1.5); blank, a lone "-" or anything else is none. */
export function _signedNum(text: string): number | null {
  // Commas become points and inner spaces go, so "-1 000,5" is parsed as "-1000.5".
  const t = text.trim().replaceAll(',', '.').replace(/\s/g, '');
  // A lone minus is what the field holds while a negative number is being typed; it counts as no
  // number yet, not as zero.
  if (t === '' || t === '-') return null;
  return typedDecimal(t);
}

/**
 * `close(true)` reports a change the server made, and `close()` a dialog left without one.
 * `onBusy` tells the opener when dismissal has to be blocked.
 */
type DialogProps = { line: SettlementLine; close: (done?: boolean) => void; onBusy: (busy: boolean) => void };

/**
 * Shared by both dialogs: it ties the request's running state to the dismissal lock and closes the
 * dialog on success.
 */
function useDialogAction(onBusy: (busy: boolean) => void) {
  const action = useAction();
  const run = (work: () => Promise<unknown>, close: (done?: boolean) => void) => {
    // Set before the request starts, so there is no moment when the request is running and the
    // dialog can still be dismissed.
    onBusy(true);
    // The lock is lifted whether the work succeeds or fails; otherwise a failed request would
    // leave a dialog that cannot be dismissed.
    void action
      .run(async (isMounted) => {
        await work();
        // Reached only when the work did not throw, so after a failure the dialog stays open with
        // what was typed.
        if (isMounted()) close(true);
      })
      .finally(() => onBusy(false));
  };
  return { busy: action.busy, run };
}

function CorrectDialog({ line, close, onBusy }: DialogProps) {
  const l = useAppLocalizations();
  // The hours are tested for truth, so 0 is refused along with unreadable text: "-1,5" gives −1.5
  // and passes, "0" gives 0 and shows the hint. A reason of spaces alone is refused too.
  const form = useForm({ hours: '', reason: '' }, [
    { field: 'hours', check: (v) => (_signedNum(v.hours) ? null : HOURS_HINT) },
    { field: 'reason', check: (v) => (v.reason.trim() ? null : NO_REASON) },
  ]);
  const { busy, run } = useDialogAction(onBusy);
  // Taken out because this field replaces its `onChange`, to drop characters other than digits,
  // separators and the minus, and falls back to the hint when there is no error text.
  const hours = form.field('hours');

  const handleSubmit = form.handleSubmit((v) => {
    // The form can also be submitted from the keyboard, so a second submit is stopped here and
    // does not rely on the button alone.
    if (busy) return;
    // The text is parsed once more for the request; the `!` rests on the check above, which has
    // already refused a null.
    run(() => FinanceService.correctSettlementLine(line.id, v.reason, _signedNum(v.hours)!), close);
  });

  return (
    <form noValidate onSubmit={handleSubmit}>
      <DialogTitle id="settlement-correct-title">Исправить</DialogTitle>
      <DialogContent>
        <Typography variant="text13" sx={{ color: AppColors.hint, mb: 2 }}>
          Исправление создаёт новую строку — исходная и уже закрытый период не меняются. Поправка попадёт в
          ближайший счёт отдельной позицией.
        </Typography>
        <TextField
          {...hours}
          onChange={(e) => form.set('hours', e.target.value.replace(/[^\d.,-]/g, ''))}
          helperText={hours.helperText ?? HOURS_HINT}
          label="Изменение объёма, ч"
          fullWidth
          disabled={busy}
          sx={{ mt: 1, mb: 2 }}
          slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        />
        <TextField
          {...form.field('reason')}
          label="Причина"
          fullWidth
          multiline
          minRows={2}
          disabled={busy}
        />
      </DialogContent>
      <DialogActions>
        <Button disabled={busy} onClick={() => close()}>
          {l.cancel}
        </Button>
        <Button type="submit" variant="contained" loading={busy}>
          Исправить
        </Button>
      </DialogActions>
    </form>
  );
}

/**
 * Takes only a reason, since a write-off concerns the whole line. A replacement bonus gets an
 * extra warning, because the performer's reward is taken back together with the line.
 */
function VoidDialog({ line, close, onBusy }: DialogProps) {
  const l = useAppLocalizations();
  const form = useForm({ reason: '' }, [
    { field: 'reason', check: (v) => (v.reason.trim() ? null : NO_REASON) },
  ]);
  const { busy, run } = useDialogAction(onBusy);

  const handleSubmit = form.handleSubmit((v) => {
    // The same guard as in the correction: one write-off request at a time.
    if (busy) return;
    run(() => FinanceService.voidSettlementLine(line.id, v.reason), close);
  });

  return (
    <form noValidate onSubmit={handleSubmit}>
      <DialogTitle id="settlement-void-title">Списать</DialogTitle>
      <DialogContent>
        <Typography variant="text13" sx={{ color: AppColors.hint, mb: 2 }}>
          Списанная строка выпадает из всех сумм, но остаётся в базе с причиной. Уже выставленную или
          перечисленную строку списать нельзя — там нужна корректировка.
        </Typography>
        {line.kind === 'replacement_bonus' && (
          <Typography variant="bold13" sx={{ color: AppColors.navy, mb: 2 }}>
            Это бонус за срочную замену: вместе со строкой снимается награда исполнителю — только в день её
            начисления. Агентство могло уже перевести его по списку выплат сегодняшнего дня — перед списанием
            уточните у агентства. Причину исполнитель увидит в уведомлении.
          </Typography>
        )}
        <TextField
          {...form.field('reason')}
          label="Причина"
          fullWidth
          multiline
          minRows={2}
          disabled={busy}
          autoFocus
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button disabled={busy} onClick={() => close()}>
          {l.cancel}
        </Button>
        <Button type="submit" variant="contained" color="error" loading={busy}>
          Списать
        </Button>
      </DialogActions>
    </form>
  );
}

/**
 * Opens either dialog, as both take the same props. `labelledBy` must equal the id on that
 * dialog's title, or the dialog loses its accessible name.
 */
function open(Dialog: typeof CorrectDialog, line: SettlementLine, labelledBy: string) {
  // A plain variable outside React, shared by the dialog that sets it and the host that asks.
  // `dismissible` is a function so that it gives the current value when called, not the one from
  // the time of opening.
  let busy = false;
  return showDialog<boolean>((close) => <Dialog line={line} close={close} onBusy={(b) => (busy = b)} />, {
    labelledBy,
    dismissible: () => !busy,
  });
}

/** True once the server made the correction line; nothing when the dialog was closed without it. */
export const showCorrectDialog = (line: SettlementLine) =>
  open(CorrectDialog, line, 'settlement-correct-title');

/** True once the server voided the line. */
export const showVoidDialog = (line: SettlementLine) => open(VoidDialog, line, 'settlement-void-title');
