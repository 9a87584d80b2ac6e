// The service timesheet's pieces: the totals card, a specialist's card and its day rows.
import { useId, type ReactNode } from 'react';
import { Box, ButtonBase, Collapse, Divider, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ChatIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import WarningIcon from '@mui/icons-material/WarningAmberRounded';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { isRu, useAppLocalizations, type AppLocalizations } from '../../../l10n/app-localizations';
import { professionLabel } from '../../../l10n/data-labels';
import { plural } from '../../../l10n/plural';
import { tr } from '../../../l10n/tr';
import type {
  AgencyTimesheet,
  AgencyTimesheetDay,
  AgencyTimesheetSpec,
} from '../../../services/finance/agency-payroll-models';
import { fmtHours } from '../../../utils/format';
import { oneClassBox } from '../../kit/one-class-box';
import { PlainIcon, plainIconRules } from '../../kit/plain-icon';
import { cardShadow, SectionCard } from '../../kit/section-card';
import { SectionHeading } from '../../kit/section-heading';
import { fmtHoursMinutes } from '../agency-period-bar';

/** "в том числе … по смене/сменам, срок которой/которых ещё не наступил", by the count's plural form. */
export function upcomingNote(l: AppLocalizations, count: number, hours: number): string {
  const h = fmtHoursMinutes(l, hours);
  return isRu(l)
    ? plural('ru', count, {
        one: `в том числе ${h} по смене, срок которой ещё не наступил`,
        other: `в том числе ${h} по сменам, срок которых ещё не наступил`,
      })
    : plural('kk', count, {
        one: `оның ішінде мерзімі әлі жетпеген ауысым бойынша ${h}`,
        other: `оның ішінде мерзімі әлі жетпеген ауысымдар бойынша ${h}`,
      });
}

const pad = (s: string) => s.padStart(2, '0');

/** "yyyy-MM-dd" as "dd.MM"; any other text as it came. */
export function dayMonth(date: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date);
  return m ? `${pad(m[3]!)}.${pad(m[2]!)}` : date;
}

function Stat({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography variant="text12" component="p" sx={{ color: AppColors.hint }}>
        {label}
      </Typography>
      <Typography variant="bold18" component="p" sx={{ color, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

export function TimesheetTotalsCard({ timesheet }: { timesheet: AgencyTimesheet }) {
  const l = useAppLocalizations();
  const t = timesheet.totals;
  const short = t.actualHours < t.plannedHours - t.upcomingHours;
  return (
    <SectionCard>
      <SectionHeading text={tr({ ru: 'Учёт услуг за период', kk: 'Кезең бойынша қызмет есебі' })} />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1, mt: 1.5 }}>
        <Stat
          label={tr({ ru: 'Плановых', kk: 'Жоспарлы' })}
          value={fmtHoursMinutes(l, t.plannedHours)}
          color={AppColors.navy}
        />
        <Stat
          label={tr({ ru: 'Факт', kk: 'Нақты' })}
          value={fmtHoursMinutes(l, t.actualHours)}
          color={short ? AppColors.orange : AppColors.navy}
        />
        <Stat label={tr({ ru: 'Смен', kk: 'Ауысым' })} value={String(t.shiftsCount)} color={AppColors.navy} />
      </Box>
      {t.upcomingShiftsCount > 0 && (
        <Typography variant="text12" component="p" sx={{ color: AppColors.hint, mt: 1 }}>
          {upcomingNote(l, t.upcomingShiftsCount, t.upcomingHours)}
        </Typography>
      )}
      <Typography variant="text12" component="p" sx={{ color: AppColors.hint, mt: 1 }}>
        {tr({
          ru: 'Факт — из отметок QR (чек-ин/чек-аут). Где отметки нет — «нет данных».',
          kk: 'Нақты сағат саны — QR чек-ин/чек-аут белгілерінен алынады. Белгі болмаса — «деректер жоқ» деп көрсетіледі.',
        })}
      </Typography>
    </SectionCard>
  );
}

function HoursTag({ spec }: { spec: AgencyTimesheetSpec }) {
  const l = useAppLocalizations();
  return (
    <span className="ts-card__hours">
      {spec.hasGaps && <PlainIcon icon={WarningIcon} className="ts-card__warn" />}
      <span className={spec.hasGaps ? 'ts-card__gap' : undefined}>
        {fmtHoursMinutes(l, spec.actualHours)}
      </span>
      {` / ${fmtHoursMinutes(l, spec.plannedHours)}`}
    </span>
  );
}

export type DayRowProps = { day: AgencyTimesheetDay; canChat: boolean; onChat: (shiftId: number) => void };

/** A day without a mark that is due, with a shift and the right to its chat, opens the chat. */
export const chatReachable = (day: AgencyTimesheetDay, canChat: boolean) =>
  canChat && day.state === 'noMark' && day.shiftId != null;

function DayRow({ day, canChat, onChat }: DayRowProps) {
  const l = useAppLocalizations();
  const ru = isRu(l);
  const unit = ru ? 'ч' : 'сағ';
  const reachable = chatReachable(day, canChat);
  const times = `${day.timeStart ?? '--:--'}–${day.timeEnd ?? '--:--'}`;
  const first = `${dayMonth(day.date)} • ${day.profession ? professionLabel(day.profession) : '—'} • ${
    ru ? 'план' : 'жоспар'
  } ${times} (${fmtHours(day.plannedHours)} ${unit})`;
  let second: ReactNode;
  if (day.state === 'upcoming')
    second = (
      <Box component="span" sx={{ color: AppColors.hint }}>
        {tr({ ru: 'срок ещё не наступил', kk: 'мерзімі әлі жеткен жоқ' })}
      </Box>
    );
  else if (day.state === 'noMark')
    second = (
      <>
        <Box component="span" sx={{ color: AppColors.orangeDeep }}>
          {tr({ ru: 'нет отметки', kk: 'белгі жоқ' })}
        </Box>
        {reachable && (
          <Box component="span" sx={{ color: AppColors.navy, ml: 1, whiteSpace: 'nowrap' }}>
            <ChatIcon aria-hidden sx={{ ...iconSize(14), verticalAlign: 'text-bottom', mr: 0.5 }} />
            {tr({ ru: 'чат смены', kk: 'ауысым чаты' })}
          </Box>
        )}
      </>
    );
  else
    second = (
      <Box component="span" sx={{ color: AppColors.greenDark }}>
        {`${ru ? 'факт' : 'нақты'} ${day.checkin ?? '--:--'}–${day.checkout ?? '--:--'} · ${fmtHours(
          day.actualHours ?? 0,
        )} ${unit}`}
      </Box>
    );
  const body = (
    <Box sx={{ py: 1, textAlign: 'left', width: '100%', minWidth: 0 }}>
      <Typography variant="text13" component="span" sx={{ display: 'block', color: AppColors.navy }}>
        {first}
      </Typography>
      <Typography variant="text13" component="span" sx={{ display: 'block' }}>
        {second}
      </Typography>
    </Box>
  );
  if (!reachable) return body;
  return (
    <ButtonBase onClick={() => onChat(day.shiftId!)} sx={{ width: '100%', borderRadius: 1 }}>
      {body}
    </ButtonBase>
  );
}

export type SpecialistCardProps = {
  spec: AgencyTimesheetSpec;
  expanded: boolean;
  onToggle: () => void;
  canChat: boolean;
  onChat: (shiftId: number) => void;
};

// One class for the specialists' cards: a card's head is plain elements, so thousands of them coming into
// view work out no styles per card. The days, drawn once a card opens, keep the toolkit's parts.
export const TimesheetCards = oneClassBox((theme) => ({
  // first, so the cards' own sizes of their icons come after
  ...plainIconRules(theme),
  '& .ts-card': {
    width: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 16,
    boxShadow: cardShadow,
    marginBottom: 12,
  },
  '& .ts-card__head': {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    width: '100%',
    margin: 0,
    padding: 16,
    border: 0,
    borderRadius: 'inherit',
    background: 'none',
    font: 'inherit',
    color: 'inherit',
    textAlign: 'left',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    '&:active': { backgroundColor: alpha(AppColors.navy, 0.04) },
    '&:focus-visible': { outline: `2px solid ${AppColors.navy}`, outlineOffset: -2 },
  },
  '& .ts-card__main': { flex: 1, minWidth: 0 },
  '& .ts-card__title': { display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 },
  '& .ts-card__name': {
    ...theme.typography.bold15,
    flex: 1,
    minWidth: 0,
    color: AppColors.navy,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '& .ts-card__hours': { ...theme.typography.bold14, color: AppColors.navy, whiteSpace: 'nowrap' },
  '& .ts-card__gap': { color: AppColors.orange },
  '& .ts-card__warn': { fontSize: 16, color: AppColors.orange, verticalAlign: 'text-bottom', marginRight: 4 },
  '& .ts-card__sub': { ...theme.typography.text12, display: 'block', color: AppColors.hint, marginTop: 4 },
  '& .ts-card__chevron': { color: AppColors.hint, transition: 'transform 150ms' },
  '& .ts-card__head[aria-expanded="true"] .ts-card__chevron': { transform: 'rotate(180deg)' },
}));

/** A specialist's card, drawn inside `TimesheetCards`. */
export function TimesheetSpecialistCard({ spec, expanded, onToggle, canChat, onChat }: SpecialistCardProps) {
  const l = useAppLocalizations();
  const daysId = useId();
  const shifts = `${spec.shiftsCount} ${tr({ ru: 'смен', kk: 'ауысым' })}`;
  const subtitle =
    spec.upcomingShiftsCount >= 1
      ? `${shifts} · ${upcomingNote(l, spec.upcomingShiftsCount, spec.upcomingHours)}`
      : shifts;
  return (
    <div className="ts-card">
      <button
        type="button"
        className="ts-card__head"
        aria-expanded={expanded}
        aria-controls={daysId}
        onClick={onToggle}
      >
        <span className="ts-card__main">
          <span className="ts-card__title">
            <span className="ts-card__name">{spec.name}</span>
            <HoursTag spec={spec} />
          </span>
          <span className="ts-card__sub">{subtitle}</span>
        </span>
        <PlainIcon icon={ExpandMoreIcon} className="ts-card__chevron" />
      </button>
      <Collapse in={expanded} unmountOnExit>
        <CardDays id={daysId} spec={spec} canChat={canChat} onChat={onChat} />
      </Collapse>
    </div>
  );
}

type CardDaysProps = Pick<DayRowProps, 'canChat' | 'onChat'> & { id: string; spec: AgencyTimesheetSpec };

// a card's days are read only once it opens: a closed card's would be made for nothing
function CardDays({ id, spec, canChat, onChat }: CardDaysProps) {
  const { days } = spec;
  return (
    <Box id={id} sx={{ px: 2, pb: 1 }}>
      {days.map((day, i) => (
        <Box key={`${day.shiftId ?? ''}-${day.date}-${i}`}>
          <DayRow day={day} canChat={canChat} onChat={onChat} />
          {i < days.length - 1 && <Divider />}
        </Box>
      ))}
    </Box>
  );
}
