// The journal's data (labels of actions, target types and their chips) and one entry's card: the colour by
// the code's ending, the payload as plain pretty-printed text, a chevron where the entry leads somewhere.
import { Box, ButtonBase, Typography } from '@mui/material';
import ChevronIcon from '@mui/icons-material/ChevronRight';
import '@fontsource/roboto-mono/400.css';
import { AdminColors } from '../../../config/admin-colors';
import { AppColors } from '../../../config/app-colors';
import { monoFamily } from '../../../config/app-fonts';
import type { AdminLogEntry } from '../../../services/admin/admin-models';
import { almatyParts } from '../../../utils/almaty-clock';

/**
 * Looked up by actionLabel, which shows a code absent from here as it is. The card's colour does
 * not depend on this table: actionColor takes it from the code's ending, so a new action needs a
 * label here and a check of how it ends.
 */
export const actionLabels: Readonly<Record<string, string>> = {
  'shift.confirm_volume': 'Решение по объёму смены',
  'user.block': 'Пользователь заблокирован',
  'user.unblock': 'Пользователь разблокирован',
  'user.iin_changed': 'ИИН изменён',
  'user.bin_changed': 'БИН изменён',
  'user.profile_updated': 'Профиль изменён',
  'user.client_approved': 'Заказчик одобрен',
  'user.client_rejected': 'Заказчик отклонён',
  'user.rating_adjustment': 'Рейтинг скорректирован',
  'document.approve': 'Документ одобрен',
  'document.reject': 'Документ отклонён',
  'document.delete': 'Документ удалён',
  'profession.documents': 'Набор документов профессии изменён',
  'document_type.create': 'Тип документа заведён',
  'document_type.update': 'Тип документа изменён',
  'payout.mark_paid': 'Выплата оплачена',
  'payout.mark_receipt': 'Чек по выплате получен',
  'shift.cancel': 'Смена отменена',
  'tariff.create': 'Тариф создан',
  'tariff.update': 'Тариф изменён',
  'tariff.delete': 'Тариф удалён',
  'client_level.update': 'Уровень заказчика изменён',
  'agency_level.update': 'Уровень агентства изменён',
  'invoice.mark_paid': 'Счёт заказчика оплачен',
  'invoice.generate': 'Счёт сгенерирован',
  'invoice.resend': 'Счёт переотправлен',
  'agency_packet.generate': 'Пакет агентства сгенерирован',
  'agency_packet.mark_paid': 'Пакет агентства оплачен',
  'agency.block': 'Агентство заблокировано',
  'agency.unblock': 'Агентство разблокировано',
  'agency.verify': 'Агентство подтверждено',
  'agency.admin_create': 'Агентство создано',
  'agency.update': 'Агентство изменено',
  'agency.commission': 'Наценка агентства изменена',
  'agency.commission_override': 'Комиссия агентства изменена (прежняя ручка)',
  'agency.delete': 'Агентство удалено',
  'announcement.approve': 'Анонс одобрен',
  'announcement.reject': 'Анонс отклонён',
  'achievement.create': 'Достижение создано',
  'achievement.update': 'Достижение изменено',
  'achievement.delete': 'Достижение удалено',
  'badge.create': 'Бейдж создан',
  'badge.update': 'Бейдж изменён',
  'badge.delete': 'Бейдж удалён',
  'motivation.create': 'Мотивация создана',
  'motivation.update': 'Мотивация изменена',
  'motivation.delete': 'Мотивация удалена',
  'peak_date.create': 'Пиковый день создан',
  'peak_date.update': 'Пиковый день изменён',
  'peak_date.delete': 'Пиковый день удалён',
  'training.create': 'Тренинг создан',
  'training.update': 'Тренинг изменён',
  'training.delete': 'Тренинг удалён',
  'training.questions': 'Вопросы теста обновлены',
  'offline_training.create': 'Оффлайн-тренинг создан',
  'offline_training.update': 'Оффлайн-тренинг изменён',
  'offline_training.delete': 'Оффлайн-тренинг удалён',
  'offline_training.attendance': 'Отмечена посещаемость',
};

/** The target types in the order of their chips. */
export const targetTypes: readonly { key: string; label: string }[] = [
  { key: 'user', label: 'Пользователи' },
  { key: 'document', label: 'Документы' },
  { key: 'profession', label: 'Наборы документов профессий' },
  { key: 'document_type', label: 'Типы документов' },
  { key: 'payout', label: 'Выплаты спецам' },
  { key: 'shift', label: 'Смены' },
  { key: 'tariff', label: 'Тарифы' },
  { key: 'client_level', label: 'Уровни заказчиков' },
  { key: 'agency_level', label: 'Уровни агентств' },
  { key: 'invoice', label: 'Счета заказчиков' },
  { key: 'agency_packet', label: 'Пакеты агентств' },
  { key: 'agency', label: 'Агентства' },
  { key: 'announcement', label: 'Анонсы' },
  { key: 'achievement', label: 'Достижения' },
  { key: 'badge', label: 'Бейджи' },
  { key: 'motivation', label: 'Мотивации' },
  { key: 'peak_date', label: 'Пиковые дни' },
  { key: 'training', label: 'Онлайн-тренинги' },
  { key: 'offline_training', label: 'Оффлайн-тренинги' },
];

/**
 * The leading dot is part of each match: without it "user.unblock" would also end with "block" and
 * the two lists would overlap. '.client_approved' needs its own entry because
 * "user.client_approved" does not end with '.approve'.
 */
const greenEnds = ['.approve', '.mark_paid', '.verify', '.unblock', '.client_approved'];
/**
 * '.client_rejected' is listed in full for the same reason as its green counterpart: '.reject'
 * does not match it.
 */
const redEnds = ['.reject', '.block', '.delete', '.cancel', '.client_rejected'];

/** Green for what was allowed, red for what was refused or removed, orange for any other change. */
export function actionColor(code: string): string {
  // No ending here is a suffix of another, so a code can match one list at most.
  // "agency_packet.mark_paid" is green, "shift.cancel" red, and "payout.mark_receipt" matches
  // neither and ends up orange.
  if (greenEnds.some((e) => code.endsWith(e))) return AdminColors.green;
  if (redEnds.some((e) => code.endsWith(e))) return AdminColors.red;
  return AdminColors.orange;
}

/**
 * The own-property check matters because codes come from the data: a plain lookup of a code such
 * as "constructor" would find a member inherited from Object.prototype instead of a label. An
 * unknown code is returned unchanged.
 */
export const actionLabel = (code: string) => (Object.hasOwn(actionLabels, code) ? actionLabels[code]! : code);

const pad = (n: number) => String(n).padStart(2, '0');

/** "05.03.2025 14:07" in Almaty time. */
export function fmtLogTime(at: Date): string {
  // The parts are printed as they come, so the month must already count from 1, unlike
  // Date.getMonth. Going through Almaty parts keeps the time the same whatever zone the admin's
  // device is in.
  const p = almatyParts(at);
  return `${pad(p.day)}.${pad(p.month)}.${p.year} ${pad(p.hour)}:${pad(p.minute)}`;
}

/** The payload indented by two spaces a level; none for an empty object. */
export function formatPayload(payload: Readonly<Record<string, unknown>> | null): string | null {
  // Null for both a missing payload and {} lets the card leave out the whole grey box instead of
  // drawing one with bare braces.
  if (!payload || Object.keys(payload).length === 0) return null;
  // { rate: 5 } becomes three lines, the middle one indented; the card's pre-wrap style keeps
  // these breaks.
  return JSON.stringify(payload, null, 2);
}

/** Where an entry leads: a user's card or a shift's. */
export function entryTarget(e: AdminLogEntry): { kind: 'user' | 'shift'; id: number } | null {
  // The loose comparison covers null and undefined but lets an id of 0 through, which a truthiness
  // test would drop.
  if (e.targetId == null) return null;
  // Other target types lead nowhere even when they carry an id. The two comparisons also narrow
  // targetType to the values that `kind` accepts.
  return e.targetType === 'user' || e.targetType === 'shift' ? { kind: e.targetType, id: e.targetId } : null;
}

/**
 * onOpen alone decides whether the card is a button with a chevron or a plain box. The card does
 * not consult entryTarget, so the caller has to pass a handler only for entries that lead
 * somewhere.
 */
export function LogEntryCard({ entry, onOpen }: { entry: AdminLogEntry; onOpen?: () => void }) {
  const payload = formatPayload(entry.payload);
  const title = actionLabel(entry.action);
  // Built once and placed in either frame below, so clickable and plain entries show the same
  // content.
  const body = (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Typography variant="bold14" component="span" sx={{ flex: 1, minWidth: 0, color: AppColors.navy }}>
          {title}
        </Typography>
        {entry.createdAt && (
          <Typography variant="text11" component="span" sx={{ color: AppColors.hint, flexShrink: 0 }}>
            {fmtLogTime(entry.createdAt)}
          </Typography>
        )}
        {onOpen && <ChevronIcon aria-hidden sx={{ color: AppColors.hint }} />}
      </Box>
      <Typography variant="text12" component="span" sx={{ color: AppColors.hint }}>
        {`Админ: ${entry.adminName}`}
      </Typography>
      {entry.description && (
        <Typography variant="text13" component="span" sx={{ color: AppColors.navy }}>
          {entry.description}
        </Typography>
      )}
      {payload && (
        <Box
          component="pre"
          sx={{
            m: 0,
            p: 1,
            borderRadius: '8px',
            backgroundColor: AppColors.background,
            color: AppColors.hint,
            typography: 'inline11',
            fontFamily: monoFamily,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {payload}
        </Box>
      )}
    </>
  );
  // Shared by both variants. Full width, grid and start alignment are spelled out because a button
  // would otherwise shrink to its content and centre it. `as const` keeps values such as 'start'
  // as literals, which the sx types require.
  const frame = {
    width: '100%',
    display: 'grid',
    gap: 0.5,
    p: 1.5,
    mb: 1,
    textAlign: 'start',
    borderRadius: '12px',
    backgroundColor: AppColors.white,
    borderLeft: `4px solid ${actionColor(entry.action)}`,
    minWidth: 0,
  } as const;
  // The aria-label makes the action's title the button's whole accessible name, so the payload is
  // not read out as part of it. ButtonBase removes the browser's outline, hence the explicit one
  // for keyboard focus.
  return onOpen ? (
    <ButtonBase
      onClick={onOpen}
      aria-label={title}
      sx={{ ...frame, '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 } }}
    >
      {body}
    </ButtonBase>
  ) : (
    <Box sx={frame}>{body}</Box>
  );
}
