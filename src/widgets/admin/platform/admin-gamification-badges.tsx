// The badges tab's card with its role mark, and the sheet that creates or edits a badge.
import { useId } from 'react';
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../config/app-colors';
import {
  AdminGamificationService,
  type BadgeAdmin,
  type BadgeFields,
} from '../../../services/admin/admin-gamification-service';
import { showPlainSnack } from '../../kit/app-toast';
import { useForm } from '../../kit/use-form';
import { kkHint, rewardFields, rewardStart, RewardCardLayout } from './admin-gamification-achievements';
import {
  ConditionTypeSelect,
  choicesWith,
  EditSheetFrame,
  openEditSheet,
  textProps,
  useSheetSave,
  type EditSheetProps,
  SaveButton,
  SheetField,
  SheetSelect,
} from './admin-gamification-parts';

/**
 * The choices of the sheet's drop-down. A stored role outside these two is added at the top by
 * `choicesWith`, so saving the sheet without touching the field sends that role back unchanged.
 */
const roles = [
  { value: 'specialist', label: 'Специалист' },
  { value: 'client', label: 'Заказчик' },
];

/** "Заказчик" in navy for a client badge; any other role is a specialist's, in orange. */
export const roleMark = (role: string) =>
  role === 'client'
    ? { name: 'Заказчик', color: AppColors.navy }
    : { name: 'Специалист', color: AppColors.orange };

/**
 * Stands in the place where an achievement's card shows its count. It keeps its width, so a long
 * title wraps beside it instead of squeezing it.
 */
function RoleMark({ role }: { role: string }) {
  const { name, color } = roleMark(role);
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: 1,
        py: '2px',
        borderRadius: '6px',
        color,
        backgroundColor: alpha(color, 0.1),
        typography: 'inlineBold10',
      }}
    >
      {name}
    </Box>
  );
}

/**
 * The role mark takes the layout's `aside`, so the count goes into the rule line after the
 * threshold, as in "· 3 выдано". No `children` are passed, so nothing stands between the title row
 * and the rule line.
 */
export function BadgeCard({
  badge: b,
  onEdit,
  onDelete,
}: {
  badge: BadgeAdmin;
  onEdit: () => void;
  onDelete: () => void;
}) {
  return (
    <RewardCardLayout
      reward={b}
      aside={<RoleMark role={b.role} />}
      ruleNote={`· ${b.unlockedCount} выдано`}
      onEdit={onEdit}
      onDelete={onDelete}
    />
  );
}

/**
 * The threshold is held as typed text while the sheet is open; `rewardFields` turns it into a
 * number on save.
 */
type BadgeForm = {
  code: string;
  title: string;
  titleKk: string;
  icon: string;
  value: string;
  type: string;
  role: string;
};

/**
 * Without a badge the form opens with 🏅, the shared defaults and the specialist role.
 */
const startOf = (b: BadgeAdmin | null): BadgeForm => ({
  ...rewardStart(b, '🏅'),
  role: b?.role ?? 'specialist',
});

const nameIt = 'Укажите название';

/**
 * A null `badge` means a new one: the sheet then shows the code field and creates instead of
 * updating.
 */
type SheetProps = EditSheetProps & { badge: BadgeAdmin | null };

function BadgeEditSheet({ badge, ...sheet }: SheetProps) {
  const id = useId();
  // The title must hold more than spaces. The same message goes under the field and into the snack
  // bar.
  const form = useForm(startOf(badge), [{ field: 'title', check: (v) => (v.title.trim() ? null : nameIt) }]);
  const { saving, submit } = useSheetSave(sheet);
  const v = form.values;
  // The text fields only; `type` and `role` are set by their drop-downs through `form.set`.
  const text = (name: 'code' | 'title' | 'titleKk' | 'icon' | 'value') => textProps(form, name);

  const handleSave = () => {
    const checked = form.validate();
    if (!checked) return showPlainSnack(nameIt);
    // The second argument tells a stored badge from a new one: with the emoji emptied, a stored
    // badge is saved with '' and a new one with 🏅.
    const fields: BadgeFields = { ...rewardFields(checked, badge != null, '🏅'), role: checked.role };
    // Not awaited, because `submit` itself closes the sheet on success and reports a failure. The
    // code is sent only on creation; an update finds the badge by its id.
    void submit(() =>
      badge
        ? AdminGamificationService.updateBadge(badge.id, fields)
        : AdminGamificationService.createBadge(checked.code.trim(), fields),
    );
  };

  return (
    <EditSheetFrame
      titleId={sheet.titleId}
      title={badge ? 'Изменить бейдж' : 'Новый бейдж'}
      onSubmit={handleSave}
    >
      {!badge && <SheetField id={`${id}-code`} caption="Код" {...text('code')} />}
      <SheetField id={`${id}-icon`} caption="Иконка (emoji)" {...text('icon')} />
      <SheetField id={`${id}-title`} caption="Название" {...text('title')} />
      <SheetField id={`${id}-title-kk`} caption="Название (каз.)" placeholder={kkHint} {...text('titleKk')} />
      <SheetSelect
        id={`${id}-role`}
        caption="Для кого"
        value={v.role}
        choices={choicesWith(roles, v.role)}
        onChange={(r) => form.set('role', r)}
        fallback="specialist"
      />
      <ConditionTypeSelect id={`${id}-type`} value={v.type} onChange={(t) => form.set('type', t)} />
      <SheetField id={`${id}-value`} caption="Порог" inputMode="decimal" {...text('value')} />
      <SaveButton saving={saving} />
    </EditSheetFrame>
  );
}

/** True once the badge was saved; `reload` runs when a save's answer could not be read. */
export const openBadgeEdit = (badge: BadgeAdmin | null, reload: () => void) =>
  openEditSheet(`badge-sheet-${badge?.id ?? 'new'}`, reload, (sheet) => (
    <BadgeEditSheet badge={badge} {...sheet} />
  ));
