// The cards of the document type editor below its names: the validity rule and the reminder, the paper
// fallback of recognised types, and the professions that need the type.
import type { ReactNode, Ref } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  FormControlLabel,
  Radio,
  RadioGroup,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import EventIcon from '@mui/icons-material/EventOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import type { AdminProfession } from '../../../services/admin/admin-professions-service';
import type { DocumentType, ValidityKind } from '../../../services/documents/documents-service';
import type { Loadable } from '../../../widgets/kit/screen-data';
import { SectionCard } from '../../../widgets/kit/section-card';
import { ServerText } from '../../../widgets/kit/server-text';
import { newTypeKinds, professionsNeeding, validityWording } from './admin-document-type-editor-rules';

/**
 * Gives each card a `section` with an `h2`, so the editor's parts share one heading level.
 */
export function EditorCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <SectionCard component="section" padding={16}>
      <Typography variant="bold15" component="h2" sx={{ color: AppColors.navy, mb: 1.5 }}>
        {title}
      </Typography>
      {children}
    </SectionCard>
  );
}

/**
 * Grey by default for explanations; the cards pass navy when the line is itself the answer, such
 * as a type needed in no profession.
 */
export function Hint({ children, color = AppColors.hint }: { children: ReactNode; color?: string }) {
  return (
    <Typography variant="text13" sx={{ color, mt: 1 }}>
      {children}
    </Typography>
  );
}

/** Digits only, at most `max` of them. */
export const digitsOnly = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

type ValidityCardProps = {
  /**
   * Null while a new type is being created, which makes the card offer the choice of rule. With a
   * stored type the rule is only worded, and `kind`, `days` and `daysError` go unused.
   */
  stored: DocumentType | null;
  kind: ValidityKind;
  onKind: (kind: ValidityKind) => void;
  /**
   * Kept as text so that a blank or half-typed field can be represented. Typing "12a34" reports
   * "1234". Four digits still let 9999 through, above the limit of 3650, so the range has to be
   * checked separately by `boundedDays`.
   */
  days: string;
  onDays: (text: string) => void;
  /**
   * Null means no error; a string both turns the field red and becomes its helper text.
   */
  daysError: string | null;
  /**
   * Cut to three digits, so 999 can be typed although the limit is 365; the filter alone doesn't
   * make the value valid.
   */
  reminder: string;
  onReminder: (text: string) => void;
  reminderError: string | null;
  reminderRef: Ref<HTMLInputElement>;
  /** The keyboard's "done" on the reminder. */
  onDone: () => void;
  disabled: boolean;
};

/**
 * The reminder stays editable for new and stored types alike; only the validity rule is frozen
 * once the type exists. All values belong to the parent, so days typed under one choice survive
 * switching to another and back, even though their field is removed meanwhile.
 */
export function ValidityCard(p: ValidityCardProps) {
  // The days choice rewrites its own label as the number is typed: "21" reads "21 день", "12"
  // reads "12 дней", and a blank or 4000 falls back to "N дней". Its number field appears only
  // while that choice is selected, and sits beside the radio's label rather than inside it. The
  // cast to `ValidityKind` holds because the radio values all come from `newTypeKinds`.
  return (
    <EditorCard title="Срок действия">
      {p.stored ? (
        <>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            <EventIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.navy }} />
            <Typography variant="strong14" sx={{ color: AppColors.navy }}>
              {validityWording(p.stored)}
            </Typography>
          </Box>
          <Hint>Правило срока не меняется: по нему уже посчитаны сроки у загруженных документов</Hint>
        </>
      ) : (
        <RadioGroup
          aria-label="Срок действия"
          value={p.kind}
          onChange={(_, v) => p.onKind(v as ValidityKind)}
        >
          {newTypeKinds.map((k) => (
            <Box key={k.kind}>
              <FormControlLabel
                value={k.kind}
                control={<Radio />}
                label={k.label(p.days)}
                disabled={p.disabled}
              />
              {k.kind === 'from_issue_days' && p.kind === 'from_issue_days' && (
                <TextField
                  label="Дней"
                  value={p.days}
                  onChange={(e) => p.onDays(digitsOnly(e.target.value, 4))}
                  error={p.daysError != null}
                  helperText={p.daysError ?? undefined}
                  disabled={p.disabled}
                  size="small"
                  sx={{ ml: 4, mb: 1, maxWidth: 200 }}
                  slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'next' } }}
                />
              )}
            </Box>
          ))}
        </RadioGroup>
      )}
      <TextField
        label="Напомнить за, дней"
        value={p.reminder}
        onChange={(e) => p.onReminder(digitsOnly(e.target.value, 3))}
        error={p.reminderError != null}
        helperText={p.reminderError ?? undefined}
        disabled={p.disabled}
        fullWidth
        inputRef={p.reminderRef}
        onKeyDown={(e) => {
          // Other keys must pass untouched, or typing in the field would stop working.
          if (e.key !== 'Enter') return;
          // Keeps Enter from also submitting an enclosing form, so `onDone` alone decides what
          // happens.
          e.preventDefault();
          p.onDone();
        }}
        sx={{ mt: 2 }}
        slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'done' } }}
      />
      <Hint>Исполнитель получит напоминание, когда до конца срока останется столько дней</Hint>
      {!p.stored && (
        <Hint>Распознавания нет: исполнитель загружает фото или PDF, документ проверяет агентство</Hint>
      )}
    </EditorCard>
  );
}

type CheckCardProps = { checked: boolean; onChange: (on: boolean) => void; disabled: boolean };

/**
 * Holds no state of its own: the switch moves only when the parent passes a new `checked`.
 * `canSaveType` counts a change here only for a stored type with `autoParse`, so for other types
 * flipping it wouldn't enable saving.
 */
export function CheckCard({ checked, onChange, disabled }: CheckCardProps) {
  // The track is coloured through a sibling selector because MUI puts `Mui-checked` on the thumb's
  // wrapper, which comes just before the track.
  return (
    <EditorCard title="Проверка">
      <FormControlLabel
        control={
          <Switch
            checked={checked}
            onChange={(_, on) => onChange(on)}
            disabled={disabled}
            sx={{
              '& .Mui-checked': { color: AppColors.orange },
              '& .Mui-checked + .MuiSwitch-track': { backgroundColor: AppColors.orange },
            }}
          />
        }
        label="Принимать бумажный — проверит агентство"
      />
      <Hint>
        Электронный PDF распознаётся, а фото или скан бумажного документа уходит агентству на ручную проверку
      </Hint>
    </EditorCard>
  );
}

/**
 * `stored` can't be null here, unlike in the validity card, because the lookup needs the code of
 * an existing type.
 */
type WhereNeededCardProps = { stored: DocumentType; professions: Loadable<readonly AdminProfession[]> };

/**
 * A type that is always required never reaches the profession list, so a slow or failed load of
 * professions doesn't show for it.
 */
export function WhereNeededCard({ stored, professions }: WhereNeededCardProps) {
  return (
    <EditorCard title="Где нужен">
      {stored.alwaysRequired ? (
        <Hint color={AppColors.navy}>Нужен всегда — во всех профессиях</Hint>
      ) : (
        <>
          <NeedingProfessions code={stored.code} professions={professions} />
          <Hint>Набор документов меняется в редакторе профессии</Hint>
        </>
      )}
    </EditorCard>
  );
}

/**
 * The checks run in a fixed order: loading, failed, empty, then the list. `professions.data` is
 * read only after the first two are ruled out, and a failed load gets its own alert with a retry,
 * so it can't be mistaken for a type that no profession needs.
 */
function NeedingProfessions({
  code,
  professions,
}: {
  code: string;
  professions: Loadable<readonly AdminProfession[]>;
}) {
  if (professions.status === 'loading') return <CircularProgress size={20} aria-label="Загрузка профессий" />;
  if (professions.status === 'error')
    return (
      <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography variant="text13" sx={{ color: AppColors.statusRedText }}>
          Не удалось загрузить профессии
        </Typography>
        <Button size="small" onClick={professions.reload}>
          Повторить
        </Button>
      </Box>
    );
  // Running professions come before stopped ones, each group sorted by label: a stopped "A" lands
  // after a running "B". A profession without `documents` is left out. The filter builds a new
  // array, so sorting doesn't reorder the loaded data.
  const list = professionsNeeding(code, professions.data);
  if (list.length === 0) return <Hint color={AppColors.navy}>Пока ни в одной профессии</Hint>;
  return (
    <Box component="ul" aria-label="Профессии" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 0, m: 0 }}>
      {list.map((p) => {
        // Stopped professions stay in the list, greyed and with a suffix in words, so the
        // difference doesn't rest on colour alone.
        const stopped = p.status === 'stopped';
        // A long label is clamped to two lines, and since the suffix comes last, it can be cut off
        // along with the label's end.
        return (
          <Box
            component="li"
            key={p.id}
            sx={{
              listStyle: 'none',
              px: 1.25,
              py: 0.5,
              borderRadius: '8px',
              maxWidth: '100%',
              backgroundColor: stopped ? AppColors.statusGreySoft : AppColors.navyA06,
              color: stopped ? AppColors.hint : AppColors.navy,
            }}
          >
            <Typography
              variant="strong13"
              sx={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              <ServerText>{stopped ? `${p.label} · остановлена` : p.label}</ServerText>
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * `formId` must equal the id of the editor's form: the submit button is tied to it by the `form`
 * attribute and so works even when placed outside that form. `busy` blocks both buttons, while
 * `canSave` affects saving only.
 */
type EditorButtonsProps = { formId: string; busy: boolean; canSave: boolean; onCancel: () => void };

/** "Отмена" and "Сохранить" side by side, stacked with "Сохранить" on top below 360 px. */
export function EditorButtons({ formId, busy, canSave, onCancel }: EditorButtonsProps) {
  // Cancel comes first in the markup, which puts it on the left in a row; `column-reverse` then
  // lifts the save button to the top on narrow screens without changing the keyboard order. The
  // limit of 359.95 px keeps a screen of exactly 360 px side by side.
  return (
    <Box
      sx={{
        maxWidth: 680,
        mx: 'auto',
        p: 1.5,
        display: 'flex',
        gap: 1.5,
        '@media (max-width: 359.95px)': { flexDirection: 'column-reverse' },
      }}
    >
      <Button variant="outlined" fullWidth disabled={busy} onClick={onCancel}>
        Отмена
      </Button>
      <Button type="submit" form={formId} variant="contained" fullWidth disabled={!canSave} loading={busy}>
        Сохранить
      </Button>
    </Box>
  );
}
