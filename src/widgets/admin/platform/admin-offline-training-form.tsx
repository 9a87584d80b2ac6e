// The dialog that creates or edits an offline training. It stays open and busy until the server has taken
// the event, so a refusal is shown above its buttons with everything typed kept.
import { useState } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  Chip,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  FormHelperText,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import CalendarIcon from '@mui/icons-material/CalendarMonthOutlined';
import CheckIcon from '@mui/icons-material/Check';
import { addDays, format, isBefore, startOfDay } from 'date-fns';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { professionLabel } from '../../../l10n/data-labels';
import { LocaleService } from '../../../l10n/locale-service';
import type { OfflineTraining } from '../../../services/admin/admin-models';
import type { OfflineTrainingFields } from '../../../services/admin/admin-service';
import { FinanceService } from '../../../services/finance/finance-service';
import { dateLocale } from '../../../utils/date-locale';
import { prefixedErrorText } from '../../kit/error-text';
import { showDialog } from '../../kit/overlay/overlay-host';
import { useLeaveGuard } from '../../kit/overlay/overlay-context';
import { useScreenData } from '../../kit/screen-data';
import { useAction } from '../../kit/use-action';
import { useForm } from '../../kit/use-form';
import {
  offlineChecks,
  offlineDraft,
  offlineFields,
  professionChoices,
} from './admin-offline-training-draft';

/**
 * Formats in the device's time zone, with the month name in the app's language. The locale code is
 * read on each call, so the next render after a language change shows the new month name. Day and
 * hour are padded: the fifth at five past nine begins with "05" and ends with "09:05".
 */
const moment = (d: Date) => format(d, 'dd MMMM yyyy, HH:mm', { locale: dateLocale(LocaleService.code) });

/** A date from today to a year ahead, then its time to the minute; cancelling either keeps `current`. */
async function pickMoment(current: Date | null): Promise<Date | null> {
  // Both pickers are imported only when needed, the time wheel not before a day has been chosen.
  const { showDatePicker } = await import('../../kit/date-picker-dialog');
  // Midnight rather than the present moment, so today itself is still within the range.
  const today = startOfDay(new Date());
  const last = addDays(today, 365);
  // Without a moment the calendar proposes the day a week from now. Cutting the time off makes the
  // comparisons below go by day: an event stored for 09:00 today and opened at 15:00 still counts
  // as today, not as past.
  const wanted = startOfDay(current ?? addDays(new Date(), 7));
  // a past event's day can no longer be picked: the calendar opens on the first day that can
  const initial = isBefore(wanted, today) ? today : isBefore(last, wanted) ? last : wanted;
  const day = await showDatePicker({ title: 'Дата события', initial, first: today, last });
  // Returns the very object that came in, which is how `handlePick` knows that nothing was chosen.
  if (!day) return current;
  const { showWheelTimePicker } = await import('../../kit/wheel-time-picker');
  // The wheel opens on the stored hour and minute, or on 10:00 for an event without a moment.
  const time = await showWheelTimePicker({
    title: 'Время начала',
    initial: current ? { hour: current.getHours(), minute: current.getMinutes() } : { hour: 10, minute: 0 },
    step: 1,
  });
  // Cancelling here also drops the day just picked; a new day is never joined to the old time.
  if (!time) return current;
  // Built from local parts, so the chosen hour is the hour on the device's clock, with seconds at
  // zero.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}

/**
 * Keeps both decimal separators, as either may be typed: "1,5 ч" becomes "1,5" and "-2" becomes
 * "2". It does not make the text a number; "1.2.3" passes unchanged and is left to the form's
 * checks.
 */
const onlyDecimal = (t: string) => t.replace(/[^\d.,]/g, '');
/**
 * "20 мест" becomes "20". A field with no digits becomes empty, which the capacity check then
 * refuses.
 */
const onlyDigits = (t: string) => t.replace(/\D/g, '');

/**
 * The tile keeps no state of its own; the form owns the moment, its error and the picking.
 */
type DateTileProps = {
  value: Date | null;
  error: string | undefined;
  /**
   * True while the pickers are loading or open, so a second tap cannot start another pair.
   */
  disabled: boolean;
  /**
   * Receives the button element, which the form registers under 'moment'.
   */
  tileRef: (el: HTMLElement | null) => void;
  onPick: () => void;
};

/** The event's moment, or "Дата и время *" in grey until one is picked. */
function DateTile({ value, error, disabled, tileRef, onPick }: DateTileProps) {
  // The `aria-label` replaces the visible text for a screen reader, so the chosen moment has to be
  // repeated in it.
  return (
    <Box>
      <ButtonBase
        ref={tileRef}
        onClick={onPick}
        disabled={disabled}
        aria-label={value ? `Дата и время: ${moment(value)}` : 'Дата и время *'}
        aria-invalid={error !== undefined}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1,
          p: 1.5,
          borderRadius: '8px',
          border: `1px solid ${error ? AppColors.error : AppColors.border}`,
          '&:focus-visible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
        }}
      >
        <CalendarIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.navy }} />
        <Typography
          variant={value ? 'strong14' : 'text14'}
          component="span"
          sx={{ color: value ? AppColors.navy : AppColors.hint }}
        >
          {value ? moment(value) : 'Дата и время *'}
        </Typography>
      </ButtonBase>
      {error && <FormHelperText error>{error}</FormHelperText>}
    </Box>
  );
}

/**
 * Both lists hold the names as stored. Only the chip's label is translated, and `onToggle` gets
 * the stored name back, so the interface language never reaches the saved values.
 */
type ProfessionChipsProps = {
  choices: readonly string[];
  chosen: readonly string[];
  onToggle: (name: string) => void;
};

/**
 * An empty choice is valid and means the event is for everyone, as the line under the caption
 * says.
 */
function ProfessionChips({ choices, chosen, onToggle }: ProfessionChipsProps) {
  return (
    <Box role="group" aria-labelledby="offline-professions-caption">
      <Typography
        id="offline-professions-caption"
        variant="overline11"
        component="p"
        sx={{ color: AppColors.hint }}
      >
        ПРОФЕССИИ
      </Typography>
      <Typography variant="text12" component="p" sx={{ color: AppColors.hint, mb: 0.75 }}>
        {chosen.length === 0 ? 'Не выбрано — для всех' : `Выбрано: ${chosen.length}`}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        {choices.map((name) => {
          const on = chosen.includes(name);
          // The name can serve as the key because `professionChoices` removes duplicates.
          return (
            <Chip
              key={name}
              label={professionLabel(name)}
              clickable
              aria-pressed={on}
              icon={on ? <CheckIcon aria-hidden /> : undefined}
              onClick={() => onToggle(name)}
              variant="outlined"
              sx={{
                maxWidth: '100%',
                ...(on && {
                  borderColor: AppColors.orange,
                  color: AppColors.orange,
                  '& .MuiChip-icon': { color: AppColors.orange },
                  '& .MuiChip-label': { typography: 'inlineBold13' },
                }),
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
}

type FormProps = {
  existing: OfflineTraining | null;
  save: (fields: OfflineTrainingFields) => Promise<void>;
  /**
   * One object shared with `showOfflineTrainingForm`: the form writes `busy` and the dialog's
   * options read it.
   */
  guard: { busy: boolean };
  /**
   * Called with true after a save and with nothing on cancel, which gives the caller undefined.
   */
  close: (saved?: boolean) => void;
};

function OfflineTrainingForm({ existing, save, guard, close }: FormProps) {
  // The draft holds numbers as typed texts. The checks parse them, and `offlineFields` parses them
  // again when saving.
  const form = useForm(offlineDraft(existing), offlineChecks);
  useLeaveGuard(form.dirty);
  // Nothing else in the form waits for this list, so the event can be filled in and saved while it
  // loads or after it fails.
  const catalogue = useScreenData((signal) => FinanceService.getAllProfessions({ signal }), []);
  const action = useAction({ report: 'inline', describe: (e) => prefixedErrorText(e) });
  const [picking, setPicking] = useState(false);
  // Written on every render, so `dismissible`, which is asked later and from outside this
  // component, sees the state of the latest one.
  guard.busy = action.busy;
  const v = form.values;
  // Until the catalogue is ready the event's own professions are shown alone. With a catalogue of
  // A, B and a choice of C, A the chips are A, B, C. Once C is switched off its chip goes too,
  // since only the choice held it there.
  const choices = professionChoices(catalogue.status === 'ready' ? catalogue.data : [], v.professions);
  // These ids must match `labelledBy` in `showOfflineTrainingForm`, or the dialog loses its
  // accessible name.
  const titleId = existing ? 'offline-edit-title' : 'offline-new-title';

  // `offlineFields` asserts that moment, duration and capacity are present, so it may be called
  // only with values that passed `offlineChecks`.
  const handleSave = form.handleSubmit((checked) =>
    action.run(async (isMounted) => {
      await save(offlineFields(checked, existing));
      // Reached only when `save` resolves; a rejection skips it and appears as `action.error`. The
      // mount test keeps a form that is already gone from closing anything.
      if (isMounted()) close(true);
    }),
  );

  const handlePick = async () => {
    setPicking(true);
    try {
      const next = await pickMoment(v.moment);
      // Compares by identity: a cancelled picker returns the same Date, so the field is left
      // untouched.
      if (next !== v.moment) form.set('moment', next);
    } finally {
      // Runs after a failed import as well, so the tile does not stay disabled.
      setPicking(false);
    }
  };

  // Builds a new array instead of changing the one in the form's values. A profession switched off
  // and on again moves to the end: A, B becomes B, then B, A.
  const handleProfession = (name: string) =>
    form.set(
      'professions',
      v.professions.includes(name) ? v.professions.filter((p) => p !== name) : [...v.professions, name],
    );

  // The field's usual props come first so that the filtering `onChange` replaces theirs. The
  // filter sees the whole text on each change, so pasted text is cleaned too.
  const numberField = (name: 'duration' | 'capacity' | 'bonus', filter: (t: string) => string) => ({
    ...form.field(name),
    onChange: (e: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      form.set(name, filter(e.target.value)),
  });

  // `noValidate` leaves validation to `offlineChecks` instead of the browser. The zero `minHeight`
  // lets the form shrink inside the dialog, so the content can scroll while the buttons stay in
  // view.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={handleSave}
      sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <DialogTitle id={titleId}>{existing ? 'Редактировать' : 'Новое событие'}</DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1.5, pt: '8px !important' }}>
        <TextField label="Название *" size="small" {...form.field('title')} />
        <TextField label="Описание" size="small" multiline maxRows={2} {...form.field('description')} />
        <TextField
          label="Название (каз.)"
          size="small"
          {...form.field('titleKk')}
          helperText="Пусто — специалисты с казахским интерфейсом увидят русское"
          slotProps={{
            formHelperText: {
              sx: {
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              },
            },
          }}
        />
        <TextField
          label="Описание (каз.)"
          size="small"
          multiline
          maxRows={2}
          {...form.field('descriptionKk')}
        />
        <DateTile
          value={v.moment}
          error={form.errors.moment}
          disabled={picking}
          tileRef={form.refFor('moment')}
          onPick={() => void handlePick()}
        />
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}>
          <TextField
            label="Длит., ч *"
            size="small"
            {...numberField('duration', onlyDecimal)}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          />
          <TextField
            label="Мест *"
            size="small"
            {...numberField('capacity', onlyDigits)}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
          <TextField
            label="Бонус ★"
            size="small"
            {...numberField('bonus', onlyDecimal)}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          />
        </Box>
        <TextField label="Город *" size="small" {...form.field('city')} />
        <TextField label="Адрес / место *" size="small" {...form.field('location')} />
        <TextField label="Лектор" size="small" {...form.field('lecturer')} />
        <ProfessionChips choices={choices} chosen={v.professions} onToggle={handleProfession} />
        <FormControlLabel
          control={<Switch checked={v.isActive} onChange={(e) => form.set('isActive', e.target.checked)} />}
          label="Активно"
        />
        {action.error && (
          <Typography role="alert" variant="text13" sx={{ color: AppColors.error }}>
            {action.error}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} disabled={action.busy}>
          Отмена
        </Button>
        <Button
          type="submit"
          variant="contained"
          color="secondary"
          loading={action.busy}
          sx={{ color: AppColors.white }}
        >
          {existing ? 'Сохранить' : 'Создать'}
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * Shows the event form; `save` sends the values and throws when the server refuses, which keeps the form
 * open. True once saved; undefined when cancelled.
 */
export function showOfflineTrainingForm(
  existing: OfflineTraining | null,
  save: (fields: OfflineTrainingFields) => Promise<void>,
): Promise<boolean | undefined> {
  // Made anew for each call, so one dialog's save cannot lock another. `dismissible` is a function
  // because `busy` changes after the options are passed.
  const guard = { busy: false };
  return showDialog<boolean>(
    (close) => <OfflineTrainingForm existing={existing} save={save} guard={guard} close={close} />,
    { labelledBy: existing ? 'offline-edit-title' : 'offline-new-title', dismissible: () => !guard.busy },
  );
}
