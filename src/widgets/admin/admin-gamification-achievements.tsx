// The achievements tab's card and the sheet that creates or edits an achievement.
import { useId } from 'react';
import { Box, Typography } from '@mui/material';
import RuleIcon from '@mui/icons-material/Rule';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import {
  AdminGamificationService,
  type AchievementAdmin,
  type AchievementFields,
} from '../../services/admin/admin-gamification-service';
import { typedDecimal } from '../../utils/typed-number';
import { withDecimal } from '../../utils/format';
import { showPlainSnack } from '../kit/app-toast';
import { ServerText } from '../kit/server-text';
import { useAction } from '../kit/use-action';
import { useForm } from '../kit/use-form';
import {
  CardEditDelete,
  condTypesWith,
  EditSheetFrame,
  EmojiTile,
  openEditSheet,
  reportSaveFailure,
  rewardConditionLabel,
  RewardCard,
  SaveButton,
  SheetField,
  SheetSelect,
} from './admin-gamification-parts';

/** "Кол-во смен ≥ 10.0": the label, or the stored type outside the vocabulary, and the threshold. */
export const rewardConditionText = (type: string, value: number) =>
  `${rewardConditionLabel(type)} ≥ ${withDecimal(value)}`;

/** The threshold as typed: a comma reads as a point; what is no number is 0. */
export const typedThreshold = (text: string) => typedDecimal(text.trim()) ?? 0;

/** The rule line of an achievement's or a badge's card. */
export function ConditionLine({ type, value, children }: { type: string; value: number; children?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0, flexWrap: 'wrap' }}>
      <RuleIcon aria-hidden sx={{ ...iconSize(16), color: AppColors.navy }} />
      <Typography variant="strong12" component="span" sx={{ color: AppColors.navy }}>
        <ServerText>{rewardConditionText(type, value)}</ServerText>
      </Typography>
      {children && (
        <Typography variant="text11" component="span" sx={{ color: AppColors.hint }}>
          {children}
        </Typography>
      )}
    </Box>
  );
}

/** The title in bold navy with the code under it. */
export function TitleAndCode({ title, code }: { title: string; code: string }) {
  // `minWidth: 0` lets this column shrink inside a flex row, so a long title wraps instead of
  // pushing its neighbours out.
  return (
    <Box sx={{ minWidth: 0, flex: 1 }}>
      <Typography variant="bold14" component="h3" sx={{ color: AppColors.navy }}>
        <ServerText>{title}</ServerText>
      </Typography>
      <Typography variant="text11" component="p" sx={{ color: AppColors.hint }}>
        <ServerText>{code}</ServerText>
      </Typography>
    </Box>
  );
}

/**
 * Holds no state: editing and deleting are left to the two callbacks, and an empty description
 * takes no line.
 */
export function AchievementCard({
  achievement: a,
  onEdit,
  onDelete,
}: {
  achievement: AchievementAdmin;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <RewardCard title={a.title}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', minWidth: 0 }}>
        <EmojiTile icon={a.icon} />
        <TitleAndCode title={a.title} code={a.code} />
        <Typography variant="text11" component="p" sx={{ color: AppColors.hint, flexShrink: 0 }}>
          {`${a.unlockedCount} выдано`}
        </Typography>
      </Box>
      {a.description && (
        <Typography variant="text12" component="p" sx={{ color: AppColors.hint }}>
          <ServerText>{a.description}</ServerText>
        </Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <ConditionLine type={a.conditionType} value={a.conditionValue} />
        <CardEditDelete onEdit={onEdit} onDelete={onDelete} />
      </Box>
    </RewardCard>
  );
}

/**
 * Shown in the two Kazakh fields, which have no check in the form and may be saved blank.
 */
export const kkHint = 'Необязательно — без перевода покажется русское';

/**
 * The fields stay as text while the sheet is open, so a half-typed threshold is not altered; it
 * becomes a number only on saving.
 */
type AchievementForm = {
  code: string;
  title: string;
  desc: string;
  titleKk: string;
  descKk: string;
  icon: string;
  value: string;
  type: string;
};

/**
 * Null means a new achievement, which starts with the trophy, a threshold of 1 and the
 * shifts_count condition. An existing one keeps its stored icon even when that is blank, so
 * opening the sheet does not change it.
 */
const startOf = (a: AchievementAdmin | null): AchievementForm => ({
  code: a?.code ?? '',
  title: a?.title ?? '',
  desc: a?.description ?? '',
  titleKk: a?.titleKk ?? '',
  descKk: a?.descriptionKk ?? '',
  icon: a ? a.icon : '🏆',
  value: withDecimal(a ? a.conditionValue : 1),
  type: a?.conditionType ?? 'shifts_count',
});

/**
 * One text serves both field errors and the snack, so it names both fields whichever is empty.
 */
const fillBoth = 'Заполните название и описание';

/**
 * `close` takes true only after a successful save, and `onSaving` brackets the request, true
 * before it and false after.
 */
type SheetProps = {
  achievement: AchievementAdmin | null;
  titleId: string;
  close: (saved: boolean) => void;
  onSaving: (saving: boolean) => void;
  reload: () => void;
};

/**
 * Creates an achievement when given null and edits the given one otherwise. The form holds the
 * typed texts, handleSave turns them into the fields the service takes, and the action supplies
 * the busy state for the button.
 */
function AchievementEditSheet({ achievement, titleId, close, onSaving, reload }: SheetProps) {
  // Prefix for the field ids, so they stay unique on the page.
  const id = useId();
  // Checks trim first, so a title or description of spaces alone counts as empty.
  const form = useForm(startOf(achievement), [
    { field: 'title', check: (v) => (v.title.trim() ? null : fillBoth) },
    { field: 'desc', check: (v) => (v.desc.trim() ? null : fillBoth) },
  ]);
  const save = useAction({ report: 'inline' });
  const v = form.values;

  const handleSave = async () => {
    // Drops a submit that comes while a save is running, which could otherwise create the
    // achievement twice.
    if (save.busy) return;
    const checked = form.validate();
    if (!checked) return showPlainSnack(fillBoth);
    const icon = checked.icon.trim();
    // Texts are trimmed here, not while typing. A blank icon becomes the trophy only for a new
    // achievement; on an edit it is sent blank. A threshold typed as "12,5" goes out as 12.5.
    const fields: AchievementFields = {
      title: checked.title.trim(),
      description: checked.desc.trim(),
      titleKk: checked.titleKk.trim(),
      descriptionKk: checked.descKk.trim(),
      icon: achievement ? icon : icon || '🏆',
      conditionType: checked.type,
      conditionValue: typedThreshold(checked.value),
    };
    onSaving(true);
    // The request's errors are caught inside the action, so the `onSaving(false)` below is reached
    // after a failed save as well as a good one.
    await save.run(async (isMounted) => {
      try {
        // An update finds the achievement by its id and sends no code. The code is given only on
        // creation, which is why its field is absent when editing.
        if (achievement) await AdminGamificationService.updateAchievement(achievement.id, fields);
        else await AdminGamificationService.createAchievement(checked.code.trim(), fields);
        // The sheet may have gone while the request ran, so it is closed only if still mounted.
        if (isMounted()) close(true);
      } catch (e) {
        // `close` is not called on this path, so the typed values are not discarded by a failed
        // save.
        reportSaveFailure(e, reload, isMounted);
      }
    });
    onSaving(false);
  };

  // Binds one form field by its name, so value, error and ref cannot get mixed up between fields.
  // The condition type is left out because it is picked from a list and passes its own props.
  const text = (name: Exclude<keyof AchievementForm, 'type'>) => ({
    value: v[name],
    onChange: (t: string) => form.set(name, t),
    error: form.errors[name],
    inputRef: form.refFor(name),
  });

  return (
    <EditSheetFrame
      titleId={titleId}
      title={achievement ? 'Изменить достижение' : 'Новое достижение'}
      onSubmit={() => void handleSave()}
    >
      {!achievement && (
        <SheetField
          id={`${id}-code`}
          caption="Код (латиницей, уникальный)"
          placeholder="например: weekend_master"
          {...text('code')}
        />
      )}
      <SheetField id={`${id}-icon`} caption="Иконка (1 emoji)" {...text('icon')} />
      <SheetField id={`${id}-title`} caption="Название" {...text('title')} />
      <SheetField id={`${id}-title-kk`} caption="Название (каз.)" placeholder={kkHint} {...text('titleKk')} />
      <SheetField id={`${id}-desc`} caption="Описание" rows={2} {...text('desc')} />
      <SheetField
        id={`${id}-desc-kk`}
        caption="Описание (каз.)"
        placeholder={kkHint}
        rows={2}
        {...text('descKk')}
      />
      <SheetSelect
        id={`${id}-type`}
        caption="Тип условия"
        value={v.type}
        choices={condTypesWith(v.type).map((t) => ({ value: t, label: rewardConditionLabel(t) }))}
        onChange={(t) => form.set('type', t)}
        fallback="shifts_count"
      />
      <SheetField id={`${id}-value`} caption="Порог (значение)" inputMode="decimal" {...text('value')} />
      <SaveButton saving={save.busy} />
    </EditSheetFrame>
  );
}

/** True once the achievement was saved; `reload` runs when a save's answer could not be read. */
export const openAchievementEdit = (achievement: AchievementAdmin | null, reload: () => void) => {
  // The same id goes to the sheet opener and to the sheet's frame, so the dialog is named by its
  // visible title. An achievement with id 7 gives "achievement-sheet-7", a new one
  // "achievement-sheet-new".
  const titleId = `achievement-sheet-${achievement?.id ?? 'new'}`;
  return openEditSheet(titleId, (close, onSaving) => (
    <AchievementEditSheet
      achievement={achievement}
      titleId={titleId}
      close={close}
      onSaving={onSaving}
      reload={reload}
    />
  ));
};
