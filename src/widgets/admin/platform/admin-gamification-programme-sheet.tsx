// The editor of a platform programme: title, icon, one to three conditions with their operator, the period,
// the reward and, for a stored one, its switch.
import { useId, useRef, useState } from 'react';
import {
  Box,
  Button,
  FormControlLabel,
  IconButton,
  MenuItem,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/DeleteOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import {
  PlatformMotivationsService,
  type PlatformMotivation,
} from '../../../services/admin/platform-motivations-service';
import { showPlainSnack } from '../../kit/app-toast';
import { LazyTooltip } from '../../kit/lazy-tooltip';
import { SelectorChip } from '../../kit/selector-chip';
import { useForm, type Form } from '../../kit/use-form';
import {
  choicesWith,
  EditSheetFrame,
  FieldCaption,
  openEditSheet,
  useSheetSave,
  type EditSheetProps,
  SaveButton,
  SheetField,
  SheetHint,
  SheetSelect,
  textProps,
} from './admin-gamification-parts';
import {
  isAgencyScope,
  isRatingType,
  nextRowType,
  programmeChanges,
  programmeDraft,
  programmeProblem,
  scopeTypes,
  thresholdText,
  type CondRow,
  type ProgrammeForm,
} from './admin-gamification-programme-rules';
import { platformConditionLabel } from '../../../services/admin/platform-motivations-service';

/**
 * The value, not the label, goes into the form and on to the service. The rules compare against
 * 'ONE_TIME', since a clean_month condition is refused with that period.
 */
const periods = [
  { value: 'MONTH', label: 'Каждый месяц' },
  { value: 'ONE_TIME', label: 'Разово' },
];

/**
 * Only the placeholder of an empty threshold field. The row's value stays '' until something is
 * typed, so the number shown here is never saved by itself.
 */
const thresholdHint = (type: string) =>
  isRatingType(type)
    ? '4.8'
    : type === 'clean_month'
      ? 'смен, 8'
      : type === 'agency_active_specs'
        ? 'спецов, 10'
        : 'смен, 10';

/** The editor's first values; its rows are keyed from 0 on. */
function startOf(p: PlatformMotivation | null, types: readonly string[]): ProgrammeForm {
  // Thresholds become text because the rows hold what is typed: a stored rating of 4.5 fills its
  // field with "4.5" and a shift count of 10 with "10".
  const stored = p?.conditions.map((c) => ({ type: c.type, value: thresholdText(c) })) ?? [];
  // There is at least one row to edit: a new programme, or a stored one without conditions, gets a
  // blank row of the scope's first type. The index serves as the key, so two stored conditions
  // take 0 and 1.
  const rows = (stored.length > 0 ? stored : [{ type: types[0]!, value: '' }]).map((r, key) => ({
    ...r,
    key,
  }));
  // An amount of 0 opens as an empty field, and typedWhole turns an empty field back into 0 when
  // the form is read. Any operator other than OR becomes AND and any reward kind other than CASH
  // becomes POINTS, so one chip of each pair is selected. The stored period is kept as it is.
  return {
    title: p?.title ?? '',
    icon: p?.icon ?? '',
    points: p && p.pointsAmount !== 0 ? String(p.pointsAmount) : '',
    cash: p && p.cashAmount !== 0 ? String(p.cashAmount) : '',
    rows,
    op: p?.conditionOp === 'OR' ? 'OR' : 'AND',
    period: p?.periodType ?? 'MONTH',
    kind: p?.rewardKind === 'CASH' ? 'CASH' : 'POINTS',
    active: p?.isActive ?? true,
  };
}

/**
 * A null programme means a new one. For a stored one the agency flag has to agree with its scope,
 * since the flag picks the condition types while the update endpoint follows the scope;
 * openPlatformEdit derives one from the other.
 */
type SheetProps = EditSheetProps & { programme: PlatformMotivation | null; agency: boolean };

/**
 * Keeps all edits in one form object, which ConditionsGroup shares. Saving runs programmeProblem
 * on the current values and, when it finds nothing, hands submit a request built by programmeDraft
 * or programmeChanges.
 */
function PlatformMotivationEditSheet({ programme, agency, ...sheet }: SheetProps) {
  const id = useId();
  const types = scopeTypes(agency);
  // The lazy initialiser builds the starting values once per opened sheet, so re-rendering neither
  // recreates the rows nor gives them new keys.
  const [initial] = useState(() => startOf(programme, types));
  const form = useForm(initial);
  // Counts on from the starting keys: with rows 0 and 1 the next key is 2. The row count could not
  // replace it: after removing row 1 of 0, 1 and 2 the count is 2, a key still in use.
  const keys = useRef(initial.rows.length);
  const { saving, submit } = useSheetSave(sheet);
  const v = form.values;

  const handleSave = () => {
    const problem = programmeProblem(v);
    // One problem is reported at a time, both on its field and as a snack, and returning here
    // means that no request is made.
    if (problem) {
      form.fail(problem.field, problem.text);
      return showPlainSnack(problem.text);
    }
    const S = PlatformMotivationsService;
    void submit(() => {
      // A new programme is sent as a whole draft, to the endpoint of the scope the sheet was
      // opened for. The switch is not part of the draft, so the active value is not sent. The
      // chosen method is called detached from S, so it gets no `this`.
      if (!programme) return (agency ? S.createAgencyProgram : S.createProgram)(programmeDraft(v));
      // The stored scope picks the endpoint here, not the agency flag. Like the create methods,
      // the update method is called without its class as receiver.
      const update = isAgencyScope(programme) ? S.updateAgencyProgram : S.updateProgram;
      // The active state travels as its own argument because programmeChanges does not include it.
      return update(programme.id, v.active, programmeChanges(v));
    });
  };

  // Names the form field behind the single reward input and drives its key, id, value, error and
  // ref. Switching the kind swaps the input but keeps the other text in the form: 200 typed as
  // points and then 5000 as cash sends a CASH draft with pointsAmount 200 and cashAmount 5000.
  const amount = v.kind === 'CASH' ? 'cash' : 'points';
  const heading = programme ? 'Изменить мотивацию' : agency ? 'Мотивация агентству' : 'Мотивация спецу';

  return (
    <EditSheetFrame titleId={sheet.titleId} title={heading} onSubmit={handleSave}>
      <SheetHint>
        {agency
          ? 'Платформа поощряет агентство за его показатели (смены пула, активные спецы, рейтинг).'
          : 'Платформа поощряет спеца за достижения по всем агентствам. Деньги идут через реестр вознаграждений его агентства.'}
      </SheetHint>
      <SheetField id={`${id}-title`} caption="Название" {...textProps(form, 'title')} />
      <SheetField
        id={`${id}-icon`}
        caption="Иконка (эмодзи, необязательно)"
        value={v.icon}
        onChange={(t) => form.set('icon', t)}
        maxLength={10}
      />
      <ConditionsGroup id={`${id}-conditions`} form={form} types={types} nextKey={() => keys.current++} />
      <SheetSelect
        id={`${id}-period`}
        caption="Период"
        value={v.period}
        choices={choicesWith(periods, v.period)}
        onChange={(p) => form.set('period', p)}
        fallback="MONTH"
      />
      <SheetHint>
        «Разово» — один раз за всё время. «Каждый месяц» — сбрасывается ежемесячно, можно заработать снова.
      </SheetHint>
      <Box sx={{ minWidth: 0 }}>
        <FieldCaption>Награда</FieldCaption>
        {programme ? (
          <Typography variant="strong14" component="p" sx={{ color: AppColors.navy }}>
            {v.kind === 'CASH' ? 'Денежный бонус (₸)' : 'Платформенные баллы'}
          </Typography>
        ) : (
          <Box role="group" aria-label="Награда" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            <SelectorChip
              label="Баллы"
              selected={v.kind === 'POINTS'}
              onTap={() => form.set('kind', 'POINTS')}
            />
            <SelectorChip
              label="Деньги ₸"
              selected={v.kind === 'CASH'}
              onTap={() => form.set('kind', 'CASH')}
            />
          </Box>
        )}
      </Box>
      <SheetField
        key={amount}
        id={`${id}-${amount}`}
        caption={v.kind === 'CASH' ? 'Сумма бонуса, ₸' : 'Баллы'}
        value={v[amount]}
        onChange={(t) => form.set(amount, t)}
        error={form.errors[amount]}
        inputRef={form.refFor(amount)}
        inputMode="numeric"
      />
      {programme && (
        <FormControlLabel
          control={<Switch checked={v.active} onChange={(_, on) => form.set('active', on)} />}
          label="Активна"
        />
      )}
      <SaveButton saving={saving} />
    </EditSheetFrame>
  );
}

type ConditionsGroupProps = {
  id: string;
  form: Form<ProgrammeForm>;
  types: readonly string[];
  /**
   * Has to return a number that no row of this sheet has had, because the rows are found, changed
   * and removed by key.
   */
  nextKey: () => number;
};

/** The condition rows, each keyed so that removing one leaves the others' typed text with them. */
function ConditionsGroup({ id, form, types, nextKey }: ConditionsGroupProps) {
  const v = form.values;
  // With a single row the operator chips and the remove button are hidden, and programmeDraft
  // sends AND whatever op holds. The chosen op stays in the form, so an OR shows again once a
  // second row is added.
  const many = v.rows.length > 1;
  // Merges the change into the row with this key, so picking another type keeps the typed
  // threshold. The new list starts from the rows of the current render.
  const setRow = (key: number, change: Partial<CondRow>) =>
    form.set(
      'rows',
      v.rows.map((r) => (r.key === key ? { ...r, ...change } : r)),
    );

  const handleAddRow = () => {
    // No more rows than the scope has types, as one more would have to repeat a type and
    // programmeProblem refuses duplicates. The add button disappears at the same limit.
    if (v.rows.length >= types.length) return;
    // The new row takes a type not yet used: after shifts_period and rating it gets clean_month.
    // Its threshold starts empty and must be filled in before saving.
    form.set('rows', [...v.rows, { key: nextKey(), type: nextRowType(v.rows, types), value: '' }]);
  };

  const handleRemoveRow = (key: number) => {
    // The last row stays. programmeProblem does not itself ask for a condition, so this guard is
    // what keeps an edit from ending with an empty list.
    if (v.rows.length > 1)
      form.set(
        'rows',
        v.rows.filter((r) => r.key !== key),
      );
  };

  // The negative tabIndex lets code focus the whole group through the ref of the 'rows' field
  // while keeping it out of the Tab order. A problem with the conditions belongs to the group, not
  // to a single input.
  return (
    <Box
      role="group"
      aria-labelledby={id}
      tabIndex={-1}
      ref={form.refFor('rows')}
      sx={{ display: 'grid', gap: 1, minWidth: 0, outline: 'none' }}
    >
      <FieldCaption id={id}>Условия</FieldCaption>
      {many && (
        <>
          <Box
            role="group"
            aria-label="Как сочетать условия"
            sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
          >
            <SelectorChip
              label="Все условия (И)"
              selected={v.op === 'AND'}
              onTap={() => form.set('op', 'AND')}
            />
            <SelectorChip
              label="Любое условие (ИЛИ)"
              selected={v.op === 'OR'}
              onTap={() => form.set('op', 'OR')}
            />
          </Box>
          <SheetHint>
            {v.op === 'OR'
              ? 'Баллы выдаются, когда выполнено хотя бы одно из условий.'
              : 'Баллы выдаются, когда выполнены все условия сразу.'}
          </SheetHint>
        </>
      )}
      {v.rows.map((r, i) => (
        <ConditionRow
          key={`pcond_${r.key}`}
          row={r}
          index={i}
          types={types}
          removable={many}
          onType={(type) => setRow(r.key, { type })}
          onValue={(value) => setRow(r.key, { value })}
          onRemove={() => handleRemoveRow(r.key)}
        />
      ))}
      {form.errors.rows && (
        <Typography variant="text12" component="p" role="alert" sx={{ color: AppColors.error }}>
          {form.errors.rows}
        </Typography>
      )}
      {v.rows.length < types.length && (
        <Box>
          <Button startIcon={<AddIcon aria-hidden />} onClick={handleAddRow}>
            Добавить условие
          </Button>
        </Box>
      )}
    </Box>
  );
}

type ConditionRowProps = {
  row: CondRow;
  /**
   * Position on screen, used only for the spoken labels. Changes go by the row's key, which the
   * parent has already bound into the callbacks.
   */
  index: number;
  types: readonly string[];
  removable: boolean;
  onType: (type: string) => void;
  onValue: (value: string) => void;
  onRemove: () => void;
};

/**
 * Holds no state: both inputs show the row from the form and report each edit upwards, so a row's
 * text lives as long as its entry in the list.
 */
function ConditionRow({ row, index, types, removable, onType, onValue, onRemove }: ConditionRowProps) {
  const choices = choicesWith(
    types.map((t) => ({ value: t, label: platformConditionLabel(t) })),
    row.type,
  );
  // The labels count from 1, so the row at index 0 is announced as condition 1. Removing a row
  // renumbers those below it, though their keys stay the same.
  const n = index + 1;
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', minWidth: 0 }}>
      <TextField
        select
        value={row.type}
        onChange={(e) => onType(e.target.value || types[0]!)}
        size="small"
        sx={{ flex: 5, minWidth: 0 }}
        slotProps={{ select: { SelectDisplayProps: { 'aria-label': `Тип условия ${n}` } } }}
      >
        {choices.map((c) => (
          <MenuItem key={c.value} value={c.value}>
            {c.label}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        value={row.value}
        onChange={(e) => onValue(e.target.value)}
        placeholder={thresholdHint(row.type)}
        size="small"
        sx={{ flex: 4, minWidth: 0 }}
        slotProps={{
          htmlInput: {
            'aria-label': `Порог условия ${n}`,
            inputMode: isRatingType(row.type) ? 'decimal' : 'numeric',
          },
        }}
      />
      {removable && (
        <LazyTooltip title="Убрать условие">
          <IconButton aria-label="Убрать условие" size="small" onClick={onRemove}>
            <RemoveIcon sx={{ ...iconSize(20), color: AppColors.error }} />
          </IconButton>
        </LazyTooltip>
      )}
    </Box>
  );
}

/** True once the programme was saved. A stored programme's own scope decides its types and its endpoints. */
export const openPlatformEdit = (
  programme: PlatformMotivation | null,
  isAgency: boolean,
  reload: () => void,
) =>
  openEditSheet(`programme-sheet-${programme?.id ?? 'new'}`, reload, (sheet) => (
    <PlatformMotivationEditSheet
      programme={programme}
      agency={programme ? isAgencyScope(programme) : isAgency}
      {...sheet}
    />
  ));
