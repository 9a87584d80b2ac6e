// The peak days page's editors: one sheet creates or edits a day, one dialog sets the replacement bonus.
// Each stays open, busy, until the server answers, so a refusal keeps what was typed.
import {
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckIcon from '@mui/icons-material/Check';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { AdminService } from '../../../services/admin/admin-service';
import { ApiException } from '../../../services/api-exception';
import {
  PlannedPeakDatesService,
  type PlannedPeakDate,
} from '../../../services/admin/planned-peak-dates-service';
import { almatyToday } from '../../../utils/almaty-clock';
import { roundHalfAwayFromZero } from '../../../utils/format';
import { typedDecimal } from '../../../utils/typed-number';
import { adminDay, pctFmt } from '../../../widgets/admin/admin-formats';
import { AdminSheetForm } from '../../../widgets/admin/operations/admin-message-parts';
import { showAppError, showPlainSnack } from '../../../widgets/kit/app-toast';
import { errorText, isMalformedAnswer } from '../../../widgets/kit/error-text';
import { showBottomSheet, showDialog } from '../../../widgets/kit/overlay/overlay-host';
import { useAction } from '../../../widgets/kit/use-action';
import { useForm, type FormCheck } from '../../../widgets/kit/use-form';

/**
 * The surcharge stays as typed text while the sheet is open; it becomes a number only through
 * typedDecimal, in the check and again on save. A null date means nothing has been picked yet.
 */
type DayValues = { label: string; surcharge: string; date: Date | null };

/** The sheet's checks in their order; each message also goes out as a snack bar. */
export const peakDayChecks = (creating: boolean): FormCheck<DayValues>[] => [
  { field: 'label', check: (v) => (v.label.trim() ? null : 'Укажите название дня') },
  { field: 'date', check: (v) => (creating && !v.date ? 'Выберите дату' : null) },
  {
    field: 'surcharge',
    // Zero passes, and there is no upper limit here. The null test is needed for text that is not
    // a number: in JavaScript null < 0 is false, so the comparison alone would let it through.
    check: (v) => {
      const n = typedDecimal(v.surcharge);
      return n == null || n < 0 ? 'Некорректная надбавка' : null;
    },
  },
];

/**
 * Runs the checks in array order and gives the first message, or undefined when all pass. With an
 * empty label and no date on a new day, only the label's message comes back.
 */
const firstFailure = <V,>(checks: FormCheck<V>[], values: V) =>
  checks.map((c) => c.check(values)).find(Boolean);

/**
 * A failure the server may have stored anyway (an unreadable answer, or no server answer at all): the
 * list is reloaded so that it shows what is there.
 */
export const mayBeStored = (e: unknown) => !(e instanceof ApiException) || isMalformedAnswer(e);

/** A refusal of a save or a delete: the server's own words, a duplicate day in ours. */
export function reportPeakDayFailure(e: unknown, reload: () => void) {
  // This test comes before the status code because an unreadable answer can also be an
  // ApiException, and it must lead to a reload. Past this branch the error is an ApiException, so
  // the second instanceof mainly lets the type checker read statusCode.
  if (mayBeStored(e)) {
    showAppError(e);
    reload();
  } else if (e instanceof ApiException && e.statusCode === 409) showPlainSnack('Эта дата уже добавлена');
  else showPlainSnack(errorText(e));
}

/**
 * Used both as the heading's id and as the sheet's labelledBy, so the two must stay the same for
 * the sheet to be announced by its title.
 */
const sheetTitleId = 'peak-date-sheet-title';

/**
 * A null day means creating, otherwise the given day is edited. close(true) is called only after
 * the service call succeeded, onSaving brackets that call, and onMaybeStored runs when a failure
 * leaves it unknown whether the day was saved.
 */
type PeakDateEditSheetProps = {
  day: PlannedPeakDate | null;
  close: (saved?: true) => void;
  onSaving: (saving: boolean) => void;
  onMaybeStored: () => void;
  now: () => Date;
};

function Caption({ text, id }: { text: string; id?: string }) {
  return (
    <Typography id={id} variant="bold12" component="p" sx={{ color: AppColors.hint, mb: -0.5 }}>
      {text}
    </Typography>
  );
}

type DateRowProps = {
  day: PlannedPeakDate | null;
  picked: Date | null;
  error: string | undefined;
  buttonRef: (el: HTMLElement | null) => void;
  onPick: () => void;
};

/** A new day's date is picked; an existing day's is shown and cannot change. */
function DateRow({ day, picked, error, buttonRef, onPick }: DateRowProps) {
  // Only a new day gets the button, its ref and the error text. That fits peakDayChecks, where the
  // date can fail only while creating, so an error never points at the read-only row. The button's
  // accessible name joins the caption, whose id is set in PeakDateEditSheet, with the value shown
  // here.
  return day == null ? (
    <Box>
      <ButtonBase
        ref={buttonRef}
        onClick={onPick}
        aria-labelledby="peak-date-caption peak-date-value"
        aria-describedby={error ? 'peak-date-error' : undefined}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1.5,
          borderRadius: '10px',
          border: `1px solid ${error ? AppColors.error : AppColors.border}`,
          justifyContent: 'flex-start',
          '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
        }}
      >
        <CalendarMonthIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.hint }} />
        <Typography
          id="peak-date-value"
          component="span"
          variant="text14"
          sx={{ flex: 1, textAlign: 'left', color: picked ? AppColors.navy : AppColors.hint }}
        >
          {picked ? adminDay(picked) : 'Выбрать дату'}
        </Typography>
        <ChevronRightIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.hint }} />
      </ButtonBase>
      {error && (
        <Typography id="peak-date-error" variant="text12" sx={{ color: AppColors.error, mt: 0.5, ml: 1.5 }}>
          {error}
        </Typography>
      )}
    </Box>
  ) : (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '10px',
        backgroundColor: AppColors.background,
      }}
    >
      <Typography variant="text14" sx={{ flex: 1, color: AppColors.navy }}>
        {adminDay(day.date)}
      </Typography>
      <Typography variant="text12" sx={{ color: AppColors.hint }}>
        нельзя изменить
      </Typography>
    </Box>
  );
}

/**
 * The form holds the typed values and the useAction holds the busy state shown on the button.
 * Submitting validates, calls create or update, and closes with true; a failure is reported and
 * the sheet stays open with its values.
 */
export function PeakDateEditSheet({ day, close, onSaving, onMaybeStored, now }: PeakDateEditSheetProps) {
  const creating = day == null;
  const checks = peakDayChecks(creating);
  // A new day starts with a surcharge of 20 and no date. An existing day's percent goes through
  // roundHalfAwayFromZero before it is put into the field as text.
  const form = useForm<DayValues>(
    {
      label: day?.label ?? '',
      surcharge: String(day ? roundHalfAwayFromZero(day.surchargePercent) : 20),
      date: day?.date ?? null,
    },
    checks,
  );
  const save = useAction();

  const handlePick = async () => {
    // The picker's module is requested when the row is pressed, not along with this module's own
    // imports.
    const { showDatePicker } = await import('../../../widgets/kit/date-picker-dialog');
    // Today is the day in Almaty, which can differ from the browser's own day around midnight. The
    // selectable range is built from its year: in 2025 it runs from 1 January 2024 to 1 January
    // 2030, month 0 being January.
    const today = almatyToday(now());
    const year = today.getFullYear();
    const picked = await showDatePicker({
      title: 'Дата',
      initial: form.values.date ?? today,
      first: new Date(year - 1, 0, 1),
      last: new Date(year + 5, 0, 1),
      today,
    });
    // A picker closed without a choice leaves the earlier date in place.
    if (picked) form.set('date', picked);
  };

  const handleSave = async () => {
    // Without valid values nothing is sent. The same checks are then run once more over the
    // current values, because the snack bar shows a single message while the form keeps errors by
    // field.
    const values = form.validate();
    if (!values) {
      const message = firstFailure(checks, form.values);
      if (message) showPlainSnack(message);
      return;
    }
    const label = values.label.trim();
    // The assertion holds because the surcharge check has already rejected text that typedDecimal
    // cannot read. The date assertion in the create call rests on the date check in the same way.
    const percent = typedDecimal(values.surcharge)!;
    // Errors are caught inside the action, so save.run does not see them and reportPeakDayFailure
    // decides what is shown. close(true) sits in the try block after the awaited call, so a failed
    // save never reaches it.
    await save.run(async () => {
      onSaving(true);
      try {
        // An update sends the id, label and percent but no date, in line with the read-only date
        // row.
        if (day) await PlannedPeakDatesService.update(day.id, label, percent);
        else await PlannedPeakDatesService.create(values.date!, label, percent);
        close(true);
      } catch (e) {
        reportPeakDayFailure(e, onMaybeStored);
      } finally {
        // Runs after success and failure alike; if it were skipped after a refusal, the sheet
        // could no longer be dismissed.
        onSaving(false);
      }
    });
  };

  return (
    <AdminSheetForm onSubmit={() => void handleSave()}>
      <Typography id={sheetTitleId} variant="bold17" component="h2" sx={{ color: AppColors.navy }}>
        {creating ? 'Новый пиковый день' : 'Изменить пиковый день'}
      </Typography>
      <Typography variant="text12" component="p" sx={{ color: AppColors.hint }}>
        Любая смена, созданная на эту дату, автоматически получит надбавку к ставке и бейдж «Срочно» — стимул
        специалистам остаться на платформе в пиковый спрос.
      </Typography>
      <Caption text="Дата" id="peak-date-caption" />
      <DateRow
        day={day}
        picked={form.values.date}
        error={form.errors.date}
        buttonRef={form.refFor('date')}
        onPick={() => void handlePick()}
      />
      <Caption text="Название (например: Новый год)" id="peak-label-caption" />
      <TextField
        {...form.field('label')}
        placeholder="Новый год"
        size="small"
        fullWidth
        slotProps={{ htmlInput: { 'aria-labelledby': 'peak-label-caption' } }}
      />
      <Caption text="Надбавка к ставке, %" id="peak-surcharge-caption" />
      <TextField
        {...form.field('surcharge')}
        placeholder="20"
        size="small"
        fullWidth
        slotProps={{ htmlInput: { inputMode: 'decimal', 'aria-labelledby': 'peak-surcharge-caption' } }}
      />
      <Button
        type="submit"
        variant="contained"
        fullWidth
        loading={save.busy}
        loadingPosition="start"
        startIcon={<CheckIcon />}
      >
        {save.busy ? 'Сохраняем…' : 'Сохранить'}
      </Button>
    </AdminSheetForm>
  );
}

/** Creates a day (none given) or edits one; true once the server stored it. */
export function showPeakDateSheet(day: PlannedPeakDate | null, onMaybeStored: () => void, now: () => Date) {
  // A plain variable is enough here: dismissible is a function that reads it when asked, so no
  // render is needed when it changes. While a save is running it answers false.
  let saving = false;
  return showBottomSheet<true>(
    (close) => (
      <PeakDateEditSheet
        day={day}
        close={close}
        onSaving={(s) => {
          saving = s;
        }}
        onMaybeStored={onMaybeStored}
        now={now}
      />
    ),
    { labelledBy: sheetTitleId, dismissible: () => !saving },
  );
}

/**
 * Shared by the dialog's title and its labelledBy, which gives the dialog its accessible name.
 */
const bonusTitleId = 'replacement-bonus-title';

/** The bonus entry's check: a number from 0 to the maximum, both included. */
export const bonusCheck =
  (max: number) =>
  ({ percent }: { percent: string }): string | null => {
    // The outer call fixes the maximum and the inner one receives the form's values. With a
    // maximum of 50, entries 0 and 50 pass, while -1, 51 and text that is not a number get the
    // message.
    const n = typedDecimal(percent);
    return n != null && n >= 0 && n <= max ? null : `Введите число от 0 до ${pctFmt(max)}`;
  };

/**
 * close with a number reports what was stored; close without one is the cancel button's path.
 */
type BonusDialogProps = {
  current: number;
  max: number;
  close: (stored?: number) => void;
  onSaving: (saving: boolean) => void;
};

function ReplacementBonusDialog({ current, max, close, onSaving }: BonusDialogProps) {
  // The field opens with the current bonus as pctFmt writes it, and the check is bound to the
  // maximum given for this opening.
  const form = useForm({ percent: pctFmt(current) }, [{ field: 'percent', check: bonusCheck(max) }]);
  const save = useAction();

  // The callback gets values that have passed bonusCheck, which is what the non-null assertion on
  // the parsed number relies on.
  const handleSave = form.handleSubmit(async ({ percent }) => {
    const n = typedDecimal(percent)!;
    // Starts as the typed number and is replaced by the one the service returns, so the caller
    // learns the server's value even if it differs from what was sent.
    let stored = n;
    // There is no catch here, unlike in the peak day sheet: an error passes on to save.run, and
    // its result decides whether the dialog closes. The finally block still lifts the block on
    // dismissal.
    const ok = await save.run(async () => {
      onSaving(true);
      try {
        stored = await AdminService.setReplacementBonusPercent(n);
      } finally {
        onSaving(false);
      }
    });
    // After a failure the dialog stays open, so the typed percent can be corrected or sent again.
    if (ok) close(stored);
  });

  return (
    <Box component="form" noValidate onSubmit={handleSave}>
      <DialogTitle id={bonusTitleId}>Бонус за срочную замену</DialogTitle>
      <DialogContent>
        <TextField
          {...form.field('percent')}
          label={`Процент, от 0 до ${pctFmt(max)}`}
          autoFocus
          fullWidth
          margin="dense"
          slotProps={{
            htmlInput: { inputMode: 'decimal' },
            input: { endAdornment: <InputAdornment position="end">%</InputAdornment> },
          }}
        />
        <Typography variant="text12" component="p" sx={{ color: AppColors.hint, mt: 1 }}>
          0 — выключить. Действует на замены, принятые после сохранения.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} disabled={save.busy}>
          Отмена
        </Button>
        <Button type="submit" variant="contained" loading={save.busy}>
          Сохранить
        </Button>
      </DialogActions>
    </Box>
  );
}

/** Asks for the bonus and stores it; the percent the server now holds, or undefined when cancelled. */
export function showReplacementBonusDialog(current: number, max: number) {
  // Lives outside the component so that both the dialog's form, through onSaving, and the
  // dismissible test can reach it. Each opening gets its own flag.
  let saving = false;
  const onSaving = (s: boolean) => {
    saving = s;
  };
  return showDialog<number>(
    (close) => <ReplacementBonusDialog current={current} max={max} close={close} onSaving={onSaving} />,
    { labelledBy: bonusTitleId, dismissible: () => !saving },
  );
}
