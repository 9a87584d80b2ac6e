// The cards of the administrator's shift page: the order, the client, each assignment with its marks,
// volume and ledger lines, and the reviews. They only read and format what the server computed.
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import BusinessIcon from '@mui/icons-material/Business';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PhoneIcon from '@mui/icons-material/Phone';
import PlaceIcon from '@mui/icons-material/Place';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { professionLabel } from '../../../l10n/data-labels';
import type {
  AdminAssignment,
  AdminSettlement,
  AdminShift,
  AdminShiftClient,
  AdminShiftReview,
} from '../../../services/admin/admin-oversight-models';
import { ServerText } from '../../kit/server-text';
import { adminDay, adminHours, adminMoment, adminMoney } from '../admin-formats';
import { AdminCard, AdminPill, InfoRow } from './admin-shift-parts';
import {
  acceptedModeText,
  assignmentStatusPill,
  reviewCriterionText,
  settlementStateText,
  shiftStatusPill,
  volumeStatusText,
} from './admin-shift-labels';

/**
 * Ready to spread into the pill. Urgency is a flag of its own, so this pill stands beside the
 * status pill and does not replace it.
 */
const urgent = { label: '🔥 Срочно', color: AppColors.error };
/**
 * Replaces only null or undefined; an empty string is kept. With a start of "09:00" and no end,
 * the date row finishes with "09:00–—".
 */
const dash = (v: string | null) => v ?? '—';

/**
 * Date, headcount and client rate are drawn for every order, with dashes for missing times or
 * count. Location, address and reason get a row only when they hold text.
 */
export function AdminOrderCard({ shift }: { shift: AdminShift }) {
  // Label and colour come from one lookup and are spread together, so the pill cannot mix the name
  // of one status with the colour of another.
  const status = shiftStatusPill(shift.status);
  return (
    <AdminCard>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, mb: 1 }}>
        <Typography variant="bold16" component="h2" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
          <ServerText>{`Заказ №${shift.id} · ${professionLabel(shift.profession)}`}</ServerText>
        </Typography>
        {shift.isUrgent && <AdminPill {...urgent} />}
        <AdminPill {...status} />
      </Box>
      <InfoRow label="Дата">
        {`${adminDay(shift.date)} · ${dash(shift.timeStart)}–${dash(shift.timeEnd)}`}
      </InfoRow>
      <InfoRow label="Нужно спецов">{dash(shift.requiredCount)}</InfoRow>
      <InfoRow label="Ставка заказчику">{`${adminMoney(shift.payPerHour)} ₸/ч`}</InfoRow>
      {shift.locationName && <InfoRow label="Локация">{shift.locationName}</InfoRow>}
      {shift.address && <InfoRow label="Адрес">{shift.address}</InfoRow>}
      {shift.reason && <InfoRow label="Причина">{shift.reason}</InfoRow>}
    </AdminCard>
  );
}

/**
 * With a user id the whole card is one button that opens that user; without one the same content
 * is drawn plain, and the chevron is left out so that nothing suggests a tap.
 */
export function AdminClientCard({
  client,
  onOpen,
}: {
  client: AdminShiftClient;
  /**
   * Called only when the client has a user id, so the receiver gets a number and never null.
   */
  onOpen: (userId: number) => void;
}) {
  // Uses `||`, so an empty company name becomes a dash just as null does. The city is added
  // afterwards, which means a client with only a city still shows it, after the dash.
  const line = client.companyName || '—';
  // Built once and placed either inside the button or directly in the card, so the two variants
  // cannot drift apart.
  const content = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%', textAlign: 'left' }}>
      <BusinessIcon aria-hidden sx={{ ...iconSize(24), color: AppColors.navy }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="text11" component="span" sx={{ color: AppColors.hint, display: 'block' }}>
          Заказчик
        </Typography>
        <Typography
          variant="strong14"
          component="span"
          sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}
        >
          <ServerText>{client.city ? `${line} · ${client.city}` : line}</ServerText>
        </Typography>
      </Box>
      {client.userId != null && <ChevronRightIcon aria-hidden sx={{ color: AppColors.hint }} />}
    </Box>
  );
  // Copied to a const because TypeScript keeps the non-null narrowing of a const inside the click
  // handler, which it does not do for a property read from `client`.
  const { userId } = client;
  return (
    <AdminCard>
      {userId != null ? (
        <ButtonBase onClick={() => onOpen(userId)} sx={{ width: '100%', borderRadius: 1 }}>
          {content}
        </ButtonBase>
      ) : (
        content
      )}
    </AdminCard>
  );
}

/**
 * One attendance mark: its time and, when there is a position, a button that shows it on the map.
 * Check-in and check-out share it, and the label goes into the button's accessible name so the two
 * map buttons can be told apart.
 */
function GpsRow({
  label,
  at,
  lat,
  lng,
  onMap,
}: {
  label: string;
  at: Date | null;
  lat: number | null;
  lng: number | null;
  /**
   * Reached only with both coordinates present, since the button is not drawn otherwise.
   */
  onMap: (lat: number, lng: number) => void;
}) {
  // "No data" needs both the time and the latitude to be absent. A time without coordinates is
  // still shown, just without the map button. Coordinates are compared with null because 0 is a
  // valid latitude and longitude that a truthiness test would discard.
  if (!at && lat == null) return <InfoRow label={label}>нет данных</InfoRow>;
  return (
    <InfoRow label={label}>
      <Box component="span" sx={{ display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
        <span>{adminMoment(at)}</span>
        {lat != null && lng != null && (
          <ButtonBase
            onClick={() => onMap(lat, lng)}
            aria-label={`${label}: на карте`}
            sx={{ color: AppColors.orange, typography: 'inline13', borderRadius: 1, gap: '2px' }}
          >
            <PlaceIcon aria-hidden sx={iconSize(16)} />
            на карте
          </ButtonBase>
        )}
      </Box>
    </InfoRow>
  );
}

/**
 * The text speaks of "three sums below" and "the first sum", so it relies on `SettlementBlock`
 * drawing client, agency and platform in that order. Moving those rows means rewording this note.
 */
const settlementNote =
  'Три суммы ниже — только по строкам, которые идут в счёт. Заказчик платит первую сумму. Из неё агентству идёт выплата исполнителю с его наценкой, платформе — остаток. Процент наценки у каждого агентства свой: Пользователи → Агентства → карточка → Финансы → «Комиссия агентства (%)».';

/**
 * Shows the amounts as received and computes nothing but the balance check. Hours, mismatch,
 * amounts outside the count and states appear only when there is something to say.
 */
export function SettlementBlock({ s }: { s: AdminSettlement }) {
  // What the two shares add up to beyond the client's payment: 9000 + 1500 − 10000 gives 500, and
  // a negative result means the shares fall short. Its row appears past 0.01 in either direction,
  // because sums of floating-point numbers can miss zero by a tiny fraction. `otherClientAmount`
  // stays out of the sum and has its own row.
  const difference = s.agencyAmount + s.platformAmount - s.clientAmount;
  return (
    <Box sx={{ mt: 1, pt: 1, borderTop: `1px solid ${AppColors.greyBorder}` }}>
      <Typography variant="bold13" component="h4" sx={{ color: AppColors.navy }}>
        Расчёт по книге
      </Typography>
      <Typography variant="text11" component="p" sx={{ color: AppColors.hint, mb: 0.5 }}>
        {settlementNote}
      </Typography>
      {s.hours != null && <InfoRow label="Часов в расчёте">{adminHours(s.hours)}</InfoRow>}
      <InfoRow label="Заказчику">{`${adminMoney(s.clientAmount)} ₸`}</InfoRow>
      <InfoRow label="Агентству">{`${adminMoney(s.agencyAmount)} ₸`}</InfoRow>
      <InfoRow label="Платформе">{`${adminMoney(s.platformAmount)} ₸`}</InfoRow>
      {Math.abs(difference) > 0.01 && (
        <InfoRow label="⚠ Расхождение">{`${adminMoney(difference)} ₸ — суммы не сходятся`}</InfoRow>
      )}
      {Math.abs(s.otherClientAmount) > 0.01 && (
        <InfoRow label="Вне счёта">
          {`${adminMoney(s.otherClientAmount)} ₸ — списано или ждёт решения, в обязательство не входит`}
        </InfoRow>
      )}
      {s.states.length > 0 && (
        <InfoRow label="Состояние">{s.states.map(settlementStateText).join(', ')}</InfoRow>
      )}
    </Box>
  );
}

/** The specialist's line of the card: `specialist_name`, else "Спец #" and the id. */
export const assignmentTitle = (a: AdminAssignment) => a.specialistName || `Спец #${a.specialistId}`;

/**
 * One specialist's part in the shift, from contact and attendance through volume and hours to the
 * settlement. The check-in and check-out rows are drawn in any case, so an absent mark is visible
 * as such; the other rows need a value.
 */
export function AssignmentCard({
  a,
  onOpenUser,
  onCall,
  onMap,
}: {
  a: AdminAssignment;
  onOpenUser: (userId: number) => void;
  /**
   * Offered only for a non-empty phone, which is passed on exactly as received.
   */
  onCall: (phone: string) => void;
  onMap: (lat: number, lng: number) => void;
}) {
  // Used three times: as the card's label, as the visible heading or link, and in the call
  // button's accessible name.
  const name = assignmentTitle(a);
  // Not the id that the title falls back on. A card may read "Спец #7" from `specialistId` and
  // still open user 31, so the two must not be swapped. Without a user id the name is a plain
  // heading.
  const userId = a.specialistUserId;
  // Planned hours alone do not bring up the row. With 8 planned, 7.5 recorded and nothing billed,
  // the row appears and shows 8 as payable, because the payable figure falls back to the plan.
  // That fallback uses `??`, so billed hours of 0 stay 0.
  const hoursShown = a.billedHours != null || a.recordedHours != null;
  // `decisionReason` and `acceptedMode` are trimmed before the test, so a value of spaces alone
  // adds no row; both must therefore be strings, as null would throw here.
  return (
    <AdminCard label={name}>
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, mb: 0.5 }}>
        {userId != null ? (
          <ButtonBase
            onClick={() => onOpenUser(userId)}
            sx={{ borderRadius: 1, color: AppColors.navy, typography: 'inlineBold14', textAlign: 'left' }}
          >
            <ServerText>{name}</ServerText>
            <ChevronRightIcon aria-hidden sx={iconSize(18)} />
          </ButtonBase>
        ) : (
          <Typography
            variant="bold14"
            component="h3"
            sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}
          >
            <ServerText>{name}</ServerText>
          </Typography>
        )}
        <AdminPill {...assignmentStatusPill(a.status)} />
        <Box sx={{ flex: 1 }} />
        {a.specialistPhone && (
          <IconButton
            aria-label={`Позвонить: ${name}`}
            onClick={() => onCall(a.specialistPhone)}
            sx={{ color: AppColors.orange }}
          >
            <PhoneIcon sx={iconSize(20)} />
          </IconButton>
        )}
      </Box>
      {a.specialistRate != null && (
        <InfoRow label="Ставка спеца">{`${adminMoney(a.specialistRate)} ₸/ч`}</InfoRow>
      )}
      <GpsRow label="Чекин" at={a.checkinAt} lat={a.checkinLat} lng={a.checkinLng} onMap={onMap} />
      <GpsRow label="Чекаут" at={a.checkoutAt} lat={a.checkoutLat} lng={a.checkoutLng} onMap={onMap} />
      {a.cancellationReason && <InfoRow label="Причина снятия">{a.cancellationReason}</InfoRow>}
      {a.clientStoppedAt && <InfoRow label="Прервано заказчиком">{adminMoment(a.clientStoppedAt)}</InfoRow>}
      {a.volumeStatus != null && <InfoRow label="Объём">{volumeStatusText(a.volumeStatus)}</InfoRow>}
      {hoursShown && (
        <InfoRow label="Часы">
          {`заказано ${adminHours(a.plannedHours)} · по отметкам ${adminHours(a.recordedHours)} · к оплате ${adminHours(a.billedHours ?? a.plannedHours)}`}
        </InfoRow>
      )}
      {a.decisionReason.trim() && <InfoRow label="Причина решения">{a.decisionReason}</InfoRow>}
      {a.flaggedAt && <InfoRow label="Объём отмечен">{adminMoment(a.flaggedAt)}</InfoRow>}
      {a.acceptedAt && <InfoRow label="Решение принято">{adminMoment(a.acceptedAt)}</InfoRow>}
      {a.acceptedMode.trim() && <InfoRow label="Как принят">{acceptedModeText(a.acceptedMode)}</InfoRow>}
      {a.settlement && <SettlementBlock s={a.settlement} />}
    </AdminCard>
  );
}

/** Who wrote about whom: the client about the specialist, or the other way round. */
export function reviewDirection(r: AdminShiftReview): string {
  // Only the exact value `client_to_specialist` gives the first direction; anything else is read
  // as the specialist writing about the client. An empty name is replaced by the role, capitalised
  // on the left where the line starts and lower-case on the right.
  return r.reviewType === 'client_to_specialist'
    ? `${r.reviewerName || 'Заказчик'} → ${r.reviewedName || 'спец'}`
    : `${r.reviewerName || 'Спец'} → ${r.reviewedName || 'заказчик'}`;
}

/**
 * Ratings keep the order in which they arrive and are joined on one line, such as "Пункт. 5 ·
 * Друж. 4". A review with neither ratings nor a comment is just its heading.
 */
export function ReviewCard({ r }: { r: AdminShiftReview }) {
  return (
    <AdminCard>
      <Typography variant="strong14" component="h3" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
        <ServerText>{reviewDirection(r)}</ServerText>
      </Typography>
      {r.ratings.length > 0 && (
        <Typography variant="text12" component="p" sx={{ color: AppColors.hint }}>
          {r.ratings.map(([k, score]) => `${reviewCriterionText(k)} ${score}`).join(' · ')}
        </Typography>
      )}
      {r.comment && (
        <Typography
          variant="text13"
          component="p"
          sx={{ fontStyle: 'italic', color: AppColors.navy, mt: 0.5 }}
        >
          <ServerText>{r.comment}</ServerText>
        </Typography>
      )}
    </AdminCard>
  );
}
