// Adds or changes a do-not-disturb period: one day or a run of days, the whole day or a daily window.
// Closes with true after a save, so that its opener reloads.
import { type ReactNode } from 'react';
import { Box, Button, ButtonBase, Stack, Switch, Typography } from '@mui/material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import DarkModeOutlinedIcon from '@mui/icons-material/DarkModeOutlined';
import { addDays, format as formatDate } from 'date-fns';
import { LocaleService } from '../../l10n/locale-service';
import { tr } from '../../l10n/tr';
import { ApiException } from '../../services/api-exception';
import { DaysOffService, type DayOff } from '../../services/shifts/days-off-service';
import { almatyToday } from '../../utils/almaty-clock';
import { dateLocale } from '../../utils/date-locale';
import { showAppToast } from '../../widgets/kit/app-toast';
import { errorText } from '../../widgets/kit/error-text';
import { showDatePicker } from '../../widgets/kit/date-picker-dialog';
import { useRoute } from '../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import {
  hhmmOf,
  initialForm,
  planSave,
  runsOvernight,
  withStartDate,
  withStartTime,
  type DayOffForm,
  type SavePlan,
  type TimeOfDay,
} from '../../widgets/specialist/day-off-form';
import { useAction } from '../../widgets/kit/use-action';
import { useForm } from '../../widgets/kit/use-form';
import { showWheelTimePicker } from '../../widgets/kit/wheel-time-picker';
import { iconSize } from '../../config/app-typography';

/**
 * With neither `date` nor `existing` the form opens without a start day, and a save is refused
 * until one is picked.
 */
export type AddDayOffScreenProps = {
  /** The first day of a new entry. */
  date?: Date | null;
  /** The entry to change; `date` is then not used. */
  existing?: DayOff | null;
  /** Today's date on Almaty's calendar unless the opener fixes it. */
  now?: Date;
};

/**
 * Keeps a picker's opening day inside its range. With a floor of 10 March, null and 8 March both
 * give 10 March, while 12 March stays. An existing entry may well start before today, which is why
 * the stored date cannot be passed on as it is.
 */
const clampInit = (value: Date | null, floor: Date) => (!value || value < floor ? floor : value);

/** Sends what the plan says and gives the message to show. */
async function send(plan: SavePlan): Promise<string> {
  // The plan has already settled which call fits, so nothing is validated here. Errors are not
  // caught either: they reject this promise and reach the `save` action, which describes them.
  if (plan.kind === 'one') {
    await DaysOffService.add(plan.date, plan.window);
    return tr({ ru: 'День «Не беспокоить» добавлен', kk: '«Мазаламау» күні қосылды' });
  }
  if (plan.kind === 'range') {
    // The server may mark fewer days than the range holds. The wording changes only when some were
    // skipped: two marked and one skipped are both reported, while three marked and none skipped
    // give the plain message.
    const { created, skipped } = await DaysOffService.addRange(plan.from, plan.to, plan.window);
    return skipped > 0
      ? tr({
          ru: `Отмечено дней: ${created} (пропущено ${skipped})`,
          kk: `Белгіленген күндер: ${created} (өткізілді: ${skipped})`,
        })
      : tr({
          ru: `Добавлено дней «Не беспокоить»: ${created}`,
          kk: `«Мазаламау» күндері қосылды: ${created}`,
        });
  }
  // What is left is an edit, and it may need two requests. Entry 4 moved to 10–13 March first
  // updates the entry itself to the 10th, then adds 11–13 as new days. The update goes first, so
  // if it is refused the extra days are never asked for.
  await DaysOffService.update(plan.id, plan.date, plan.window);
  const edited = tr({ ru: '«Не беспокоить» изменено', kk: '«Мазаламау» өзгертілді' });
  if (!plan.range) return edited;
  // The extra days get the same window as the edited one. If none of them was added, the message
  // is the one for a simple edit.
  const { created } = await DaysOffService.addRange(plan.range.from, plan.range.to, plan.window);
  return created > 0
    ? tr({ ru: `Изменён; добавлено дней: ${created}`, kk: `Өзгертілді, ${created} күн қосылды` })
    : edited;
}

/**
 * Holds the form's state and turns presses into changes of it. Each picker handler opens a dialog,
 * waits for the choice and writes it back; the rules on how one field moves another live in the
 * form's helper functions. `handleSave` is the single way out: it checks the form, sends the plan
 * and closes the screen with true.
 */
export function AddDayOffScreen({ date, existing, now }: AddDayOffScreenProps) {
  const route = useRoute();
  const form = useForm<DayOffForm>(initialForm(date, existing));
  const values = form.values;
  // A server refusal is shown in the server's own words, such as the one about an accepted shift;
  // other errors get a general text.
  const save = useAction({ describe: (e) => (e instanceof ApiException ? e.detail : errorText(e)) });
  const saving = save.busy;
  // The earliest day the start picker offers, taken from Almaty's calendar rather than the
  // device's.
  const today = almatyToday(now);
  // Any language code other than 'kk' formats dates in Russian.
  const locale = dateLocale(LocaleService.code === 'kk' ? 'kk' : 'ru');
  const fmt = (d: Date) => formatDate(d, 'dd MMMM yyyy', { locale });

  // Offers today and the 365 days after it. An entry that began earlier opens the picker on today,
  // but its stored date changes only if a day is picked.
  const handlePickStart = async () => {
    const picked = await showDatePicker({
      title: tr({ ru: 'С ДАТЫ', kk: 'БАСТАЛУ КҮНІ' }),
      initial: clampInit(values.start, today),
      first: today,
      last: addDays(today, 365),
    });
    // Closing the picker without a choice leaves the form untouched.
    if (!picked) return;
    // The new start may push the end along: moving it to the 14th with an end on the 11th makes
    // both the 14th, while an end on the 20th stays. Both fields are therefore written back, or
    // the form could hold an end before its start.
    const next = withStartDate(form.values, picked);
    form.set('start', next.start);
    form.set('end', next.end);
  };
  const handlePickEnd = async () => {
    // The range begins at the chosen start, so an earlier end cannot be picked here; today stands
    // in when there is no start yet. With no end chosen, the picker opens on that first day.
    const first = values.start ?? today;
    const picked = await showDatePicker({
      title: tr({ ru: 'ПО ДАТУ', kk: 'АЯҚТАЛУ КҮНІ' }),
      initial: clampInit(values.end, first),
      first,
      last: addDays(first, 365),
    });
    if (picked) form.set('end', picked);
  };
  // Serves both ends of the window, which follow different rules. The end is stored as picked,
  // even when it is earlier than the start, since that means a window over midnight.
  const handlePickTime = async (which: 'from' | 'to') => {
    const picked = await showWheelTimePicker({
      title: which === 'from' ? tr({ ru: 'НАЧАЛО', kk: 'БАСТАЛУЫ' }) : tr({ ru: 'КОНЕЦ', kk: 'АЯҚТАЛУЫ' }),
      initial: values[which],
      step: 10,
    });
    if (!picked) return;
    if (which === 'to') return form.set('to', picked);
    // For a new entry the end follows one hour after the start, so 23:30 sets 00:30. For an
    // existing entry the end keeps its value, and writing it back changes nothing.
    const next = withStartTime(form.values, picked);
    form.set('from', next.from);
    form.set('to', next.to);
  };

  const handleSave = () => {
    // A refusal names the field it belongs to. `form.fail` gets that field with the translated
    // text, and the return keeps anything from being sent.
    const checked = planSave(form.values);
    if ('refusal' in checked) return form.fail(checked.field, tr(checked.refusal));
    // The plan is fixed before the request starts. If `send` throws, the toast and the close below
    // are skipped, so the form stays open with its values.
    void save.run(async (isMounted) => {
      const message = await send(checked.plan);
      // The save has gone through by now, but the user may have left meanwhile. Without this check
      // a late answer would show its toast and pop a route for a screen that is gone.
      if (!isMounted()) return;
      showAppToast(message);
      // The true is what the opener's push promise resolves to, and tells it that there is
      // something to reload.
      route?.pop(true);
    });
  };

  // While a save runs, `saving` disables every field, because the plan was already taken from the
  // form and later changes would not be part of it. With no end chosen, the end field shows the
  // start date, since that means a single day. The time fields exist only while the whole-day
  // switch is off; turning it on hides them but leaves their values in the form.
  return (
    <ScreenScaffold
      title={
        values.id == null && !existing
          ? tr({ ru: 'Добавить день «Не беспокоить»', kk: '«Мазаламау» күнін қосу' })
          : tr({ ru: 'Изменить «Не беспокоить»', kk: '«Мазаламау» өзгерту' })
      }
      maxWidth={640}
    >
      <Stack spacing={2}>
        <Box sx={{ backgroundColor: 'brand.white', borderRadius: '16px', p: 2 }}>
          <Stack spacing={1.5}>
            <Section title={tr({ ru: 'С ДАТЫ', kk: 'БАСТАЛУ КҮНІ' })}>
              <Field
                icon={<CalendarTodayIcon />}
                disabled={saving}
                onClick={() => void handlePickStart()}
                buttonRef={form.refFor('start')}
                error={form.errors.start}
              >
                {values.start ? (
                  fmt(values.start)
                ) : (
                  <Box component="span" sx={{ color: 'brand.hint' }}>
                    {tr({ ru: 'Выберите дату', kk: 'Күнді таңдаңыз' })}
                  </Box>
                )}
              </Field>
            </Section>
            <Section title={tr({ ru: 'ПО ДАТУ', kk: 'АЯҚТАЛУ КҮНІ' })}>
              <Field
                icon={<CalendarTodayIcon />}
                disabled={saving}
                onClick={() => void handlePickEnd()}
                buttonRef={form.refFor('end')}
                error={form.errors.end}
              >
                {values.end
                  ? fmt(values.end)
                  : values.start
                    ? fmt(values.start)
                    : tr({ ru: 'Тот же день', kk: 'Сол күн' })}
              </Field>
            </Section>
            <Typography variant="text13Lh14" sx={{ color: 'brand.hint' }}>
              {tr({
                ru: 'По умолчанию — тот же день. Выберите другую дату, чтобы отметить диапазон (интервал ниже применится к каждому дню).',
                kk: 'Әдепкі бойынша — сол күн. Күндер аралығын белгілеу үшін басқа күн таңдаңыз (төмендегі уақыт аралығы әр күнге қолданылады).',
              })}
            </Typography>
            <Stack
              component="label"
              direction="row"
              sx={{ alignItems: 'center', justifyContent: 'space-between' }}
            >
              <Typography variant="strong15" sx={{ color: 'brand.navy' }}>
                {tr({ ru: 'Весь день', kk: 'Күні бойы' })}
              </Typography>
              <Switch
                checked={values.allDay}
                disabled={saving}
                onChange={(e) => form.set('allDay', e.target.checked)}
              />
            </Stack>
            {!values.allDay && (
              <WindowFields
                form={values}
                saving={saving}
                fromRef={form.refFor('from')}
                error={form.errors.from}
                onPick={(w) => void handlePickTime(w)}
              />
            )}
          </Stack>
        </Box>
        <Box sx={{ backgroundColor: 'brand.orangeSoft', borderRadius: '12px', p: 1.5 }}>
          <Typography variant="text13Lh14" sx={{ color: 'brand.navy' }}>
            {tr({
              ru: 'В эти дни заказчики не будут предлагать вам смены. Если на эту дату уже есть принятая смена — включить «Не беспокоить» не получится, сначала отмените её.',
              kk: 'Бұл күндері тапсырыс берушілер сізге ауысым ұсынбайды. Егер осы күнге қабылданған ауысым бар болса, «Мазаламау» қосу мүмкін емес — алдымен оны болдырмаңыз.',
            })}
          </Typography>
        </Box>
        <Button variant="contained" size="large" loading={saving} onClick={handleSave}>
          {tr({ ru: 'Сохранить', kk: 'Сақтау' })}
        </Button>
      </Stack>
    </ScreenScaffold>
  );
}

type WindowFieldsProps = {
  /**
   * The plain values, not the form hook: changes go back through `onPick`.
   */
  form: DayOffForm;
  saving: boolean;
  /**
   * Attached to the start time alone, so a failed window check has one button to focus.
   */
  fromRef: (el: HTMLElement | null) => void;
  /** The check's message about the window, shown under it. */
  error?: string;
  onPick: (which: 'from' | 'to') => void;
};

/**
 * The message sits below the pair because it concerns both times together. The overnight line
 * depends on `runsOvernight`: 22:00 to 06:00 shows it, telling the user that the end falls on the
 * next day.
 */
function WindowFields({ form, saving, fromRef, error, onPick }: WindowFieldsProps) {
  return (
    <>
      <Typography variant="text13" sx={{ color: 'brand.hint' }}>
        {tr({
          ru: 'В это время вам не будут предлагать смены',
          kk: 'Бұл уақытта сізге ауысым ұсынылмайды',
        })}
      </Typography>
      <Stack direction="row" spacing={1.5}>
        <TimeField
          label={tr({ ru: 'С', kk: 'Басы' })}
          time={form.from}
          disabled={saving}
          onClick={() => onPick('from')}
          buttonRef={fromRef}
        />
        <TimeField
          label={tr({ ru: 'До', kk: 'Соңы' })}
          time={form.to}
          disabled={saving}
          onClick={() => onPick('to')}
        />
      </Stack>
      {error && <FieldError text={error} />}
      {runsOvernight(form) && (
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', color: 'brand.violet' }}>
          <DarkModeOutlinedIcon aria-hidden sx={iconSize(18)} />
          <Typography variant="text13">
            {tr({
              ru: 'Через полночь — до утра следующего дня',
              kk: 'Түн ортасынан асады — келесі күннің таңына дейін',
            })}
          </Typography>
        </Stack>
      )}
    </>
  );
}

/**
 * The caption is plain text with no link to the button under it, so it adds nothing to that
 * button's accessible name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box>
      <Typography variant="caps12" component="p" sx={{ color: 'brand.hint', mb: 0.5 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Rendered only when there is a message. The alert role lets a screen reader announce it as it
 * appears, without waiting for the focus to get there.
 */
function FieldError({ text }: { text: string }) {
  return (
    <Typography variant="text12" component="p" role="alert" sx={{ color: 'error.main', mt: 0.5, mx: 1.5 }}>
      {text}
    </Typography>
  );
}

type FieldProps = {
  icon: ReactNode;
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
  /**
   * Replaces the visible content as the button's accessible name. The date fields leave it out and
   * are named by the text they show.
   */
  label?: string;
  buttonRef?: (el: HTMLElement | null) => void;
  /** The check's message about this field, shown under it. */
  error?: string;
};

/**
 * A button that looks like an input, since values are chosen in dialogs and not typed. The ref
 * goes to the button itself, which is what can take the focus after a failed check. The icon is
 * hidden from assistive technology, so the name stays free of it.
 */
function Field({ icon, disabled, onClick, children, label, buttonRef, error }: FieldProps) {
  return (
    <>
      <ButtonBase
        ref={buttonRef}
        disabled={disabled}
        onClick={onClick}
        aria-label={label}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1,
          px: 1.5,
          py: 1.25,
          borderRadius: '12px',
          border: 1,
          borderColor: 'brand.border',
          color: 'brand.navy',
          typography: 'strong15',
          textAlign: 'left',
          opacity: disabled ? 0.6 : 1,
        }}
      >
        <Box aria-hidden sx={{ display: 'flex', color: 'brand.hint' }}>
          {icon}
        </Box>
        {children}
      </ButtonBase>
      {error && <FieldError text={error} />}
    </>
  );
}

type TimeFieldProps = {
  label: string;
  time: TimeOfDay;
  disabled: boolean;
  onClick: () => void;
  /**
   * Given for the start time only; the end time is never the target of a failed check's focus.
   */
  buttonRef?: (el: HTMLElement | null) => void;
};

/**
 * Puts the caption into the button's name, as in "С 22:00"; by its content alone the button would
 * be just "22:00", and the two times could not be told apart by ear. No `error` is passed on,
 * because the window's message is drawn once under both fields. `minWidth: 0` lets the two share
 * the row evenly even when their content is wide.
 */
function TimeField(props: TimeFieldProps) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caps12" component="p" sx={{ color: 'brand.hint', mb: 0.5 }}>
        {props.label}
      </Typography>
      <Field
        icon={<AccessTimeIcon />}
        disabled={props.disabled}
        onClick={props.onClick}
        label={`${props.label} ${hhmmOf(props.time)}`}
        buttonRef={props.buttonRef}
      >
        {hhmmOf(props.time)}
      </Field>
    </Box>
  );
}
