// The bonus programme sheet: a new programme from scratch or a template, or an edit of one, with one to
// three conditions. The server judges the goals; the sheet only checks what it would refuse anyway.
import { useRef, useState, type ReactNode } from 'react';
import {
  Box,
  Button,
  Chip,
  FormControlLabel,
  IconButton,
  MenuItem,
  Stack,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/RemoveCircleOutlined';
import { AppColors } from '../../../config/app-colors';
import { tr } from '../../../l10n/tr';
import {
  AgencyMotivationsService,
  type MotivationProgram,
} from '../../../services/agency/agency-motivations-service';
import { showPlainSnack } from '../../../widgets/kit/app-toast';
import { errorText } from '../../../widgets/kit/error-text';
import { useAction } from '../../../widgets/kit/use-action';
import { useForm, type Form } from '../../../widgets/kit/use-form';
import {
  condLabel,
  formatCondValue,
  initialOf,
  motivationChecks,
  motivationTemplates,
  offeredTypes,
  readBonus,
  readThreshold,
  rowField,
  thresholdHint,
  type CondRow,
  type MotivationTemplate,
  type MotivationValues,
} from './agency-motivation-rules';
import { LazyTooltip } from '../../../widgets/kit/lazy-tooltip';

/**
 * Edits one bonus programme draft and sends it to the service as a create or an update. The texts,
 * the period and the thresholds live in the form's values, while the condition rows, the operator
 * and the active flag are separate state. A row's id joins the two: its threshold is stored under
 * `rowField(id)`, so whatever adds a row must also set that value. Saving runs the checks built
 * from the current rows, composes the draft, calls the service and closes the sheet only on
 * success. The condition and period parts hold no state of their own and report changes through
 * callbacks.
 */
export type MotivationFormProps = {
  program?: MotivationProgram;
  /** Closes the sheet; true once the server stored the programme. */
  close: (saved?: boolean) => void;
  titleId: string;
};

export function MotivationForm({ program, close, titleId }: MotivationFormProps) {
  // The initializer runs once, on mount. A different `program` passed later does not refill the
  // form; that takes a fresh mount, for example through a new key.
  const [start] = useState(() => initialOf(program));
  // Initial rows use ids 0 to n-1, so counting starts at n: a programme with two conditions has
  // rows 0 and 1, and the next added row is 2. Ids are not handed out twice, so text left behind
  // by a removed row cannot turn up in a new one.
  const nextId = useRef(start.rows.length);
  const [rows, setRows] = useState<CondRow[]>(start.rows);
  // Only an exact `OR` starts as OR; a new programme or another stored value starts as AND.
  const [op, setOp] = useState(program?.conditionOp === 'OR' ? 'OR' : 'AND');
  // `??` rather than `||`, so a stored false stays false. A new programme starts at true, but the
  // value is sent only on update.
  const [active, setActive] = useState(program?.isActive ?? true);
  // Rebuilt on each render because the rows decide how many checks there are and which fields they
  // name. The form and `handleSave` use this same list.
  const checks = motivationChecks(rows);
  const form = useForm<MotivationValues>(start.values, checks);
  // a plain snack bar; after the sheet was dismissed the action reports nothing
  const save = useAction({
    report: 'inline',
    describe: (e) => {
      const text = errorText(e);
      showPlainSnack(text);
      return text;
    },
  });
  const v = form.values;

  // Picks the first offered type that no row has, so adding does not create a duplicate: with
  // `shifts_period` and `rating` present, the new row is `clean_month`.
  const handleAddRow = () => {
    if (rows.length >= 3) return;
    const type = offeredTypes.find((t) => !rows.some((r) => r.type === t)) ?? 'shifts_period';
    const id = nextId.current++;
    // Gives the new row's field an empty string to start from. Empty text reads as 0, so the save
    // refuses the row until a threshold is typed.
    form.set(rowField(id), '');
    setRows([...rows, { id, type }]);
  };

  // The last row cannot be removed, as a programme needs at least one condition. The removed row's
  // text stays in the form's values, but the checks and the draft look values up through `rows`
  // and so pass over it.
  const handleRemoveRow = (id: number) => {
    if (rows.length <= 1) return;
    setRows(rows.filter((r) => r.id !== id));
  };

  // Overwrites the whole draft, whatever was typed before. The `tenShiftsMonth` template sets the
  // bonus to '10000' and the period to `MONTH`, and leaves a single `shifts_period` row with the
  // threshold '10'.
  const handleTemplate = (t: MotivationTemplate) => {
    // A fresh id instead of 0 also gives the row a new React key, so its inputs are mounted anew
    // rather than reused from the replaced row.
    const id = nextId.current++;
    form.set('title', t.title());
    form.set('icon', t.icon);
    form.set('bonus', String(t.bonus));
    form.set('period', t.period);
    form.set(rowField(id), formatCondValue(t.type, t.threshold));
    setOp('AND');
    setRows([{ id, type: t.type }]);
  };

  const handleSave = () => {
    // Finds the first message in check order, so the snack bar shows one problem even when several
    // fields fail: a blank title together with a zero bonus reports only the title.
    const failure = checks.map((c) => c.check(form.values)).find(Boolean);
    // Runs even when `failure` is already known, as its result decides whether the save goes on.
    const values = form.validate();
    if (!values) {
      if (failure) showPlainSnack(failure);
      return;
    }
    // Row ids stay on the client; the conditions go out in the order shown. A lone condition is
    // sent with AND even if OR was chosen earlier while there were two rows, because `op` keeps
    // its value after a removal.
    const draft = {
      title: values.title.trim(),
      bonusAmount: readBonus(values.bonus),
      periodType: values.period,
      conditions: rows.map((r) => ({ type: r.type, value: readThreshold(values[rowField(r.id)] ?? '') })),
      conditionOp: rows.length === 1 ? 'AND' : op,
    };
    // A blank icon is sent differently by the two calls: an update passes the empty string, a
    // create passes null.
    const icon = values.icon.trim();
    void save
      .run(() =>
        program
          ? AgencyMotivationsService.updateProgram(program.id, { ...draft, icon, isActive: active })
          : AgencyMotivationsService.createProgram({ ...draft, icon: icon || null }),
      )
      .then((ok) => {
        // Without a truthy result the sheet stays open with the entered values, so the user can
        // correct them or try again.
        if (ok) close(true);
      });
  };

  // Also handed to `PeriodField`, so its heading looks the same as the others.
  const caption = (text: string) => (
    <Typography variant="bold12" component="p" sx={{ color: AppColors.hint, mb: 0.5 }}>
      {text}
    </Typography>
  );

  // The template chips appear only for a new programme, since applying one replaces the draft. The
  // active switch appears only for an existing one, because the create call does not send the
  // flag.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Stops the browser's own form submission, which would reload the page and lose the draft.
        // Handling submit rather than a click lets the Enter key save as well.
        e.preventDefault();
        handleSave();
      }}
      sx={{ p: 2.5, pb: 'calc(20px + env(safe-area-inset-bottom))', display: 'grid', gap: 1.5, minWidth: 0 }}
    >
      <Typography id={titleId} variant="bold17Lh125" component="h2" sx={{ color: AppColors.navy }}>
        {program
          ? tr({ ru: 'Изменить программу', kk: 'Бағдарламаны өзгерту' })
          : tr({ ru: 'Новая программа', kk: 'Жаңа бағдарлама' })}
      </Typography>
      {!program && (
        <Box>
          {caption(tr({ ru: 'Шаблоны', kk: 'Үлгілер' }))}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {motivationTemplates.map((t) => (
              <Chip key={t.key} label={`${t.icon} ${t.title()}`} onClick={() => handleTemplate(t)} />
            ))}
          </Box>
        </Box>
      )}
      <Box>
        {caption(tr({ ru: 'Название', kk: 'Атауы' }))}
        <TextField
          size="small"
          fullWidth
          {...form.field('title')}
          slotProps={{ htmlInput: { 'aria-label': tr({ ru: 'Название', kk: 'Атауы' }) } }}
        />
      </Box>
      <Box>
        {caption(tr({ ru: 'Иконка (эмодзи, необязательно)', kk: 'Белгіше (эмодзи, міндетті емес)' }))}
        <TextField
          size="small"
          fullWidth
          {...form.field('icon')}
          slotProps={{ htmlInput: { maxLength: 10, 'aria-label': tr({ ru: 'Иконка', kk: 'Белгіше' }) } }}
        />
      </Box>
      <Box>
        {caption(tr({ ru: 'Условия', kk: 'Шарттар' }))}
        <ConditionRows
          form={form}
          rows={rows}
          setRows={setRows}
          op={op}
          setOp={setOp}
          onAdd={handleAddRow}
          onRemove={handleRemoveRow}
        />
      </Box>
      <PeriodField value={v.period} onChange={(p) => form.set('period', p)} caption={caption} />
      <Box>
        {caption('Бонус ₸')}
        <TextField
          size="small"
          fullWidth
          {...form.field('bonus')}
          slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': 'Бонус ₸' } }}
        />
      </Box>
      {program && <SwitchAdaptive value={active} onChange={setActive} />}
      <Button type="submit" variant="contained" fullWidth loading={save.busy} sx={{ height: 48 }}>
        {tr({ ru: 'Сохранить', kk: 'Сақтау' })}
      </Button>
    </Box>
  );
}

/**
 * The parent owns all this state. `setRows` takes the complete new list, and `onAdd` and
 * `onRemove` are separate because they also deal with ids, field values and the one-to-three
 * limit.
 */
type ConditionRowsProps = {
  form: Form<MotivationValues>;
  rows: CondRow[];
  setRows: (rows: CondRow[]) => void;
  op: string;
  setOp: (op: 'AND' | 'OR') => void;
  onAdd: () => void;
  onRemove: (id: number) => void;
};

/** The operator chips, one line per condition and the add button. */
function ConditionRows({
  form,
  rows,
  setRows,
  op,
  setOp,
  onAdd: handleAddRow,
  onRemove: handleRemoveRow,
}: ConditionRowsProps) {
  // With a single row there is nothing to combine, so the operator chips are hidden. The choice
  // survives that: going from two rows with OR to one and back to two shows OR again.
  return (
    <>
      {rows.length > 1 && (
        <Box sx={{ mb: 1 }}>
          <Box
            role="radiogroup"
            aria-label={tr({ ru: 'Условия', kk: 'Шарттар' })}
            sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
          >
            {(['AND', 'OR'] as const).map((o) => (
              <Chip
                key={o}
                role="radio"
                aria-checked={op === o}
                color={op === o ? 'primary' : 'default'}
                variant={op === o ? 'filled' : 'outlined'}
                label={
                  o === 'AND'
                    ? tr({ ru: 'Все условия (И)', kk: 'Барлық шарт (ЖӘНЕ)' })
                    : tr({ ru: 'Любое условие (ИЛИ)', kk: 'Кез келген шарт (НЕМЕСЕ)' })
                }
                onClick={() => setOp(o)}
              />
            ))}
          </Box>
          <Typography variant="text12" sx={{ color: AppColors.hint, mt: 0.5 }}>
            {op === 'AND'
              ? tr({
                  ru: 'Бонус выдаётся, когда выполнены все условия сразу.',
                  kk: 'Бонус барлық шарт бір мезгілде орындалғанда беріледі.',
                })
              : tr({
                  ru: 'Бонус выдаётся, когда выполнено хотя бы одно из условий.',
                  kk: 'Бонус шарттардың кемінде біреуі орындалғанда беріледі.',
                })}
          </Typography>
        </Box>
      )}
      <Stack spacing={1}>
        {rows.map((r, index) => {
          // A type that is not offered is added to its own row's list, because the select needs an
          // option matching its value. A `tenure_days` row therefore has four options; once
          // changed to an offered type, it loses the fourth.
          const types = offeredTypes.includes(r.type) ? offeredTypes : [...offeredTypes, r.type];
          // Keyed by the row's id, not its index, so removing the first row leaves the others with
          // their own text. Changing a row's type keeps the threshold already typed, which the
          // checks then judge by the new type.
          const field = form.field(rowField(r.id));
          return (
            <Box key={`cond_${r.id}`} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
              <TextField
                select
                size="small"
                value={r.type}
                onChange={(e) =>
                  setRows(
                    rows.map((o) => (o.id === r.id ? { ...o, type: e.target.value || 'shifts_period' } : o)),
                  )
                }
                sx={{ flex: 5, minWidth: 0 }}
                slotProps={{
                  select: {
                    inputProps: {
                      'aria-label': tr({ ru: `Условие ${index + 1}`, kk: `Шарт ${index + 1}` }),
                    },
                  },
                }}
              >
                {types.map((t) => (
                  <MenuItem key={t} value={t}>
                    {condLabel(t)}
                  </MenuItem>
                ))}
              </TextField>
              <TextField
                size="small"
                {...field}
                value={field.value ?? ''}
                placeholder={thresholdHint(r.type)}
                sx={{ flex: 4, minWidth: 0 }}
                slotProps={{
                  htmlInput: {
                    inputMode: r.type === 'rating' ? 'decimal' : 'numeric',
                    'aria-label': tr({ ru: `Порог условия ${index + 1}`, kk: `${index + 1}-шарттың шегі` }),
                  },
                }}
              />
              {rows.length > 1 && (
                <LazyTooltip title={tr({ ru: 'Убрать условие', kk: 'Шартты алып тастау' })}>
                  <IconButton
                    aria-label={tr({ ru: 'Убрать условие', kk: 'Шартты алып тастау' })}
                    onClick={() => handleRemoveRow(r.id)}
                    sx={{ color: AppColors.error }}
                  >
                    <RemoveIcon />
                  </IconButton>
                </LazyTooltip>
              )}
            </Box>
          );
        })}
      </Stack>
      {rows.length < 3 && (
        <Button startIcon={<AddIcon />} onClick={handleAddRow} sx={{ mt: 1 }}>
          {tr({ ru: 'Добавить условие', kk: 'Шарт қосу' })}
        </Button>
      )}
    </>
  );
}

/** The period drop-down; a period the server holds beyond the two stays as it is. */
function PeriodField({
  value,
  onChange,
  caption,
}: {
  value: string;
  /**
   * An empty choice is reported as `MONTH`, so the parent does not receive an empty period.
   */
  onChange: (period: string) => void;
  caption: (text: string) => ReactNode;
}) {
  // The set removes repeats while keeping the order: the value `MONTH` gives two options, while an
  // unknown stored period gives a third, labelled with its raw value. Picking another option drops
  // that third one, as the list is built from the current value.
  return (
    <Box>
      {caption(tr({ ru: 'Период', kk: 'Кезең' }))}
      <TextField
        select
        size="small"
        fullWidth
        value={value}
        onChange={(e) => onChange(e.target.value || 'MONTH')}
        slotProps={{ select: { inputProps: { 'aria-label': tr({ ru: 'Период', kk: 'Кезең' }) } } }}
      >
        {[...new Set(['MONTH', 'ONE_TIME', value])].map((p) => (
          <MenuItem key={p} value={p}>
            {p === 'MONTH'
              ? tr({ ru: 'Каждый месяц', kk: 'Әр ай сайын' })
              : p === 'ONE_TIME'
                ? tr({ ru: 'Разово', kk: 'Бір рет' })
                : p}
          </MenuItem>
        ))}
      </TextField>
      <Typography variant="text12" sx={{ color: AppColors.hint, mt: 0.5 }}>
        {tr({
          ru: '«Разово» — один раз за всё время. «Каждый месяц» — сбрасывается ежемесячно, можно заработать снова.',
          kk: '«Бір рет» — бүкіл уақытта бір-ақ рет. «Әр ай сайын» — ай сайын жаңарады, қайта табуға болады.',
        })}
      </Typography>
    </Box>
  );
}

/** The "Активна" row with its switch at the end. */
export function SwitchAdaptive({ value, onChange }: { value: boolean; onChange: (v: boolean) => void }) {
  // Fully controlled: the switch shows `value`, and a toggle changes nothing until the parent
  // passes the new value back.
  return (
    <FormControlLabel
      labelPlacement="start"
      control={<Switch checked={value} onChange={(_e, on) => onChange(on)} color="primary" />}
      label={tr({ ru: 'Активна', kk: 'Белсенді' })}
      sx={{ mx: 0, justifyContent: 'space-between' }}
    />
  );
}
