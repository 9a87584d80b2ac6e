// The achievements tab's card and the sheet that creates or edits an achievement.
import { useId, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import RuleIcon from '@mui/icons-material/Rule';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import {
  AdminGamificationService,
  type AchievementAdmin,
  type AchievementFields,
} from '../../../services/admin/admin-gamification-service';
import { typedDecimal } from '../../../utils/typed-number';
import { withDecimal } from '../../../utils/format';
import { showPlainSnack } from '../../kit/app-toast';
import { ServerText } from '../../kit/server-text';
import { useForm } from '../../kit/use-form';
import {
  CardEditDelete,
  ConditionTypeSelect,
  EditSheetFrame,
  EmojiTile,
  openEditSheet,
  textProps,
  useSheetSave,
  type EditSheetProps,
  RewardCard,
  SaveButton,
  SheetField,
  rewardConditionLabel,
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

/** What an achievement and a badge have alike. */
type Reward = {
  code: string;
  title: string;
  titleKk: string | null;
  icon: string;
  conditionType: string;
  conditionValue: number;
};

type RewardCardProps = { onEdit: () => void; onDelete: () => void };

/**
 * An achievement's or a badge's card: the emoji, the title and code with `aside` beside them, `children`
 * under them, and the rule line with `ruleNote` above the edit and delete buttons.
 */
export function RewardCardLayout({
  reward: r,
  aside,
  ruleNote,
  children,
  onEdit,
  onDelete,
}: RewardCardProps & { reward: Reward; aside: ReactNode; ruleNote?: string; children?: ReactNode }) {
  return (
    <RewardCard title={r.title}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', minWidth: 0 }}>
        <EmojiTile icon={r.icon} />
        <TitleAndCode title={r.title} code={r.code} />
        {aside}
      </Box>
      {children}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <ConditionLine type={r.conditionType} value={r.conditionValue}>
          {ruleNote}
        </ConditionLine>
        <CardEditDelete onEdit={onEdit} onDelete={onDelete} />
      </Box>
    </RewardCard>
  );
}

export function AchievementCard({
  achievement: a,
  ...card
}: RewardCardProps & { achievement: AchievementAdmin }) {
  return (
    <RewardCardLayout
      reward={a}
      aside={
        <Typography variant="text11" component="p" sx={{ color: AppColors.hint, flexShrink: 0 }}>
          {`${a.unlockedCount} выдано`}
        </Typography>
      }
      {...card}
    >
      {a.description && (
        <Typography variant="text12" component="p" sx={{ color: AppColors.hint }}>
          <ServerText>{a.description}</ServerText>
        </Typography>
      )}
    </RewardCardLayout>
  );
}

export const kkHint = 'Необязательно — без перевода покажется русское';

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

/** The form's fields an achievement and a badge share, as they open: a new one has `icon` and a threshold of 1. */
export const rewardStart = (r: Reward | null, icon: string) => ({
  code: r?.code ?? '',
  title: r?.title ?? '',
  titleKk: r?.titleKk ?? '',
  icon: r ? r.icon : icon,
  value: withDecimal(r ? r.conditionValue : 1),
  type: r?.conditionType ?? 'shifts_count',
});

/** The shared fields as saved: trimmed; a new one left without an emoji gets `icon`, a stored one may clear it. */
export const rewardFields = (v: ReturnType<typeof rewardStart>, stored: boolean, icon: string) => ({
  title: v.title.trim(),
  titleKk: v.titleKk.trim(),
  icon: stored ? v.icon.trim() : v.icon.trim() || icon,
  conditionType: v.type,
  conditionValue: typedThreshold(v.value),
});

const startOf = (a: AchievementAdmin | null): AchievementForm => ({
  ...rewardStart(a, '🏆'),
  desc: a?.description ?? '',
  descKk: a?.descriptionKk ?? '',
});

const fillBoth = 'Заполните название и описание';

type SheetProps = EditSheetProps & { achievement: AchievementAdmin | null };

function AchievementEditSheet({ achievement, ...sheet }: SheetProps) {
  const id = useId();
  const form = useForm(startOf(achievement), [
    { field: 'title', check: (v) => (v.title.trim() ? null : fillBoth) },
    { field: 'desc', check: (v) => (v.desc.trim() ? null : fillBoth) },
  ]);
  const { saving, submit } = useSheetSave(sheet);
  const v = form.values;
  const text = (name: Exclude<keyof AchievementForm, 'type'>) => textProps(form, name);

  const handleSave = () => {
    const checked = form.validate();
    if (!checked) return showPlainSnack(fillBoth);
    const fields: AchievementFields = {
      ...rewardFields(checked, achievement != null, '🏆'),
      description: checked.desc.trim(),
      descriptionKk: checked.descKk.trim(),
    };
    void submit(() =>
      achievement
        ? AdminGamificationService.updateAchievement(achievement.id, fields)
        : AdminGamificationService.createAchievement(checked.code.trim(), fields),
    );
  };

  return (
    <EditSheetFrame
      titleId={sheet.titleId}
      title={achievement ? 'Изменить достижение' : 'Новое достижение'}
      onSubmit={handleSave}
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
      <ConditionTypeSelect id={`${id}-type`} value={v.type} onChange={(t) => form.set('type', t)} />
      <SheetField id={`${id}-value`} caption="Порог (значение)" inputMode="decimal" {...text('value')} />
      <SaveButton saving={saving} />
    </EditSheetFrame>
  );
}

/** True once the achievement was saved; `reload` runs when a save's answer could not be read. */
export const openAchievementEdit = (achievement: AchievementAdmin | null, reload: () => void) =>
  openEditSheet(`achievement-sheet-${achievement?.id ?? 'new'}`, reload, (sheet) => (
    <AchievementEditSheet achievement={achievement} {...sheet} />
  ));
