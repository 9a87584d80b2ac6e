// What the gamification page's cards and edit sheets share: the condition vocabulary of achievements and
// badges, the field caption, the emoji tile, the card frame with its edit and delete buttons, the sheet frame
// above the on-screen keyboard and a drop-down that keeps a stored value it does not offer.
import type { ReactNode } from 'react';
import { Box, Button, IconButton, MenuItem, TextField, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/EditOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { ApiException } from '../../../services/api-exception';
import { useKeyboardInset } from '../../../platform/keyboard-inset';
import { showPlainSnack } from '../../kit/app-toast';
import { showBottomSheet } from '../../kit/overlay/overlay-host';
import { useAction } from '../../kit/use-action';
import type { Form } from '../../kit/use-form';
import { errorText, isMalformedAnswer } from '../../kit/error-text';
import { LazyTooltip } from '../../kit/lazy-tooltip';

/** What an achievement's or a badge's threshold measures, in the drop-down's order. */
export const rewardConditions: readonly { type: string; label: string }[] = [
  { type: 'shifts_count', label: 'Кол-во смен' },
  { type: 'rating', label: 'Рейтинг (overall)' },
  { type: 'trainings', label: 'Пройденных тренингов' },
  { type: 'favorites', label: 'Раз в избранных' },
  { type: 'level', label: 'Уровень (1-4)' },
];

/** A type outside the vocabulary reads as it is stored. */
export const rewardConditionLabel = (type: string) =>
  rewardConditions.find((c) => c.type === type)?.label ?? type;

/** The types a drop-down offers: a stored one it lacks comes first, so it can go back unchanged. */
export function condTypesWith(type: string): string[] {
  const all = rewardConditions.map((c) => c.type);
  return all.includes(type) ? all : [type, ...all];
}

/**
 * A failed save's message, as a plain snack bar. An answer that could not be read may still mean the record
 * was written: the lists load again so that it shows before a second tap.
 */
function reportSaveFailure(error: unknown, reload: () => void, isMounted: () => boolean) {
  if (!(error instanceof ApiException) || isMalformedAnswer(error)) reload();
  if (isMounted()) showPlainSnack(errorText(error));
}

/** What an edit sheet is opened with. */
export type EditSheetProps = {
  titleId: string;
  close: (saved: boolean) => void;
  onSaving: (saving: boolean) => void;
  /** Loads the page's lists again. */
  reload: () => void;
};

/** A sheet's save: one at a time, closing with true once it went through, else its failure in a snack bar. */
export function useSheetSave({ close, onSaving, reload }: EditSheetProps) {
  const save = useAction({ report: 'inline' });
  const submit = async (send: () => Promise<unknown>) => {
    if (save.busy) return;
    onSaving(true);
    await save.run(async (isMounted) => {
      try {
        await send();
        if (isMounted()) close(true);
      } catch (e) {
        reportSaveFailure(e, reload, isMounted);
      }
    });
    onSaving(false);
  };
  return { saving: save.busy, submit };
}

/** A form's text value as a `SheetField` takes it, with its check's message and its place to focus. */
export function textProps<V extends Record<string, unknown>>(
  form: Form<V>,
  name: { [K in keyof V]: V[K] extends string ? K : never }[keyof V] & string,
) {
  return {
    value: form.values[name] as string,
    onChange: (t: string) => form.set(name, t as V[typeof name]),
    error: form.errors[name],
    inputRef: form.refFor(name),
  };
}

/**
 * Opens an edit sheet over the page; true once it saved. While a save is on its way the sheet cannot be
 * dismissed, so the answer always reaches it.
 */
export async function openEditSheet(
  titleId: string,
  reload: () => void,
  render: (sheet: EditSheetProps) => ReactNode,
): Promise<boolean> {
  let saving = false;
  const onSaving = (s: boolean) => {
    saving = s;
  };
  const saved = await showBottomSheet<boolean>((close) => render({ titleId, close, onSaving, reload }), {
    labelledBy: titleId,
    dismissible: () => !saving,
    tall: true,
  });
  return saved === true;
}

/** The caption above a field of the edit sheets. */
export function FieldCaption({ htmlFor, id, children }: { htmlFor?: string; id?: string; children: string }) {
  return (
    <Typography
      component="label"
      htmlFor={htmlFor}
      id={id}
      sx={{
        display: 'block',
        typography: 'inlineBold11',
        letterSpacing: '0.5px',
        color: AppColors.hint,
        ml: '2px',
        mb: '4px',
      }}
    >
      {children}
    </Typography>
  );
}

/** An emoji on a pale orange square; decoration only, the card's title names the record. */
export function EmojiTile({ icon, size = 44 }: { icon: string; size?: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '10px',
        backgroundColor: alpha(AppColors.orange, 0.12),
        display: 'grid',
        placeItems: 'center',
        typography: 'inlineBold24',
        overflow: 'hidden',
      }}
    >
      {icon}
    </Box>
  );
}

/** A white card with a faint navy border, named by its title. */
export function RewardCard({
  title,
  dimmed = false,
  children,
}: {
  title: string;
  dimmed?: boolean;
  children: ReactNode;
}) {
  return (
    <Box sx={{ pb: '10px' }}>
      <Box
        component="article"
        aria-label={title || '—'}
        sx={{
          p: 1.5,
          borderRadius: '12px',
          backgroundColor: AppColors.white,
          border: `1px solid ${alpha(AppColors.navy, 0.08)}`,
          display: 'grid',
          gap: 1,
          minWidth: 0,
        }}
      >
        <Box sx={{ display: 'grid', gap: 1, minWidth: 0, opacity: dimmed ? 0.6 : 1 }}>{children}</Box>
      </Box>
    </Box>
  );
}

/** The pencil and the red bin at a card's end. */
export function CardEditDelete({
  onEdit,
  onDelete,
  deleteDisabled = false,
}: {
  onEdit: () => void;
  onDelete: () => void;
  deleteDisabled?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', flexShrink: 0, ml: 'auto' }}>
      <LazyTooltip title="Изменить">
        <IconButton aria-label="Изменить" size="small" onClick={onEdit}>
          <EditIcon sx={{ ...iconSize(20), color: AppColors.navy }} />
        </IconButton>
      </LazyTooltip>
      <LazyTooltip title="Удалить">
        <IconButton aria-label="Удалить" size="small" onClick={onDelete} disabled={deleteDisabled}>
          <DeleteIcon sx={{ ...iconSize(20), color: deleteDisabled ? undefined : AppColors.error }} />
        </IconButton>
      </LazyTooltip>
    </Box>
  );
}

/** The frame of an edit sheet: scrolling inside itself, lifted above the keyboard and the home bar. */
export function EditSheetFrame({
  titleId,
  title,
  onSubmit,
  children,
}: {
  titleId: string;
  title: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  const keyboard = useKeyboardInset();
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e: React.FormEvent) => {
        e.preventDefault();
        onSubmit();
      }}
      sx={{
        p: 2,
        pb: `calc(16px + ${keyboard}px + env(safe-area-inset-bottom))`,
        display: 'grid',
        gap: '10px',
        gridTemplateColumns: 'minmax(0, 1fr)',
        maxHeight: '95dvh',
        overflowY: 'auto',
        backgroundColor: AppColors.white,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
      }}
    >
      <Typography id={titleId} variant="heavy16" component="h2" sx={{ color: AppColors.navy }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** A captioned one-line (or multi-line) text field of an edit sheet. */
export function SheetField({
  id,
  caption,
  value,
  onChange,
  placeholder,
  rows,
  inputMode,
  maxLength,
  error,
  inputRef,
}: {
  id: string;
  caption: string;
  value: string;
  onChange: (v: string) => void;
  placeholder?: string;
  rows?: number;
  inputMode?: 'decimal' | 'numeric';
  maxLength?: number;
  error?: string;
  inputRef?: (el: HTMLElement | null) => void;
}) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <FieldCaption htmlFor={id}>{caption}</FieldCaption>
      <TextField
        id={id}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={placeholder}
        multiline={rows !== undefined}
        minRows={rows}
        size="small"
        fullWidth
        error={error !== undefined}
        helperText={error}
        inputRef={inputRef}
        slotProps={{
          htmlInput: {
            ...(inputMode ? { inputMode } : {}),
            ...(maxLength ? { maxLength } : {}),
          },
        }}
      />
    </Box>
  );
}

export type Choice = { value: string; label: string };

/** The choices, with a stored value they lack as one more entry (its raw text) at the top. */
export const choicesWith = (choices: readonly Choice[], value: string): Choice[] =>
  choices.some((c) => c.value === value) ? [...choices] : [{ value, label: value }, ...choices];

/** A captioned drop-down; a cleared choice falls back to `fallback`. */
export function SheetSelect({
  id,
  caption,
  value,
  choices,
  onChange,
  fallback,
}: {
  id: string;
  caption: string;
  value: string;
  choices: readonly Choice[];
  onChange: (v: string) => void;
  fallback: string;
}) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <FieldCaption id={`${id}-caption`}>{caption}</FieldCaption>
      <TextField
        select
        id={id}
        value={value}
        onChange={(e) => onChange(e.target.value || fallback)}
        size="small"
        fullWidth
        slotProps={{ select: { SelectDisplayProps: { 'aria-labelledby': `${id}-caption` } } }}
      >
        {choices.map((c) => (
          <MenuItem key={c.value} value={c.value}>
            {c.label}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}

/** The orange full-width save button. */
export function SaveButton({ saving }: { saving: boolean }) {
  return (
    <Button
      type="submit"
      variant="contained"
      fullWidth
      loading={saving}
      startIcon={<CheckIcon aria-hidden />}
      sx={{
        mt: '6px',
        backgroundColor: AppColors.orange,
        color: AppColors.white,
        '&:hover': { backgroundColor: AppColors.orangeHover },
      }}
    >
      {saving ? 'Сохраняем…' : 'Сохранить'}
    </Button>
  );
}

/** A grey hint line of an edit sheet. */
export function SheetHint({ children }: { children: string }) {
  return (
    <Typography variant="text12" component="p" sx={{ color: AppColors.hint, whiteSpace: 'pre-line' }}>
      {children}
    </Typography>
  );
}

/** The drop-down of what an achievement's or a badge's threshold measures. */
export function ConditionTypeSelect({
  id,
  value,
  onChange,
}: {
  id: string;
  value: string;
  onChange: (type: string) => void;
}) {
  return (
    <SheetSelect
      id={id}
      caption="Тип условия"
      value={value}
      choices={condTypesWith(value).map((t) => ({ value: t, label: rewardConditionLabel(t) }))}
      onChange={onChange}
      fallback="shifts_count"
    />
  );
}
