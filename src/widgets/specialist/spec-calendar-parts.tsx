// The shift calendar's pieces: a shift card, the legend, the do-not-disturb banner and the chosen day's panel.
import { Box, Button, ButtonBase, IconButton, Stack, Tooltip, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DarkModeOutlinedIcon from '@mui/icons-material/DarkModeOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import RefreshIcon from '@mui/icons-material/Refresh';
import { format as formatDate } from 'date-fns';
import { AppColors } from '../../config/app-colors';
import { LocaleService } from '../../l10n/locale-service';
import { professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type { DayOff } from '../../services/shifts/days-off-service';
import type { Shift } from '../../services/shifts/shift-models';
import { dateLocale } from '../../utils/date-locale';
import { moneyFmt } from '../../utils/format';
import { hhmm } from '../../utils/shift-format';
import { specAmount } from '../../utils/spec-pay';
import { calendarStatus, cut5, isOvernight, shiftDate, statusLook } from './spec-calendar-rules';
import { iconSize } from '../../config/app-typography';

const locale = () => dateLocale(LocaleService.code === 'kk' ? 'kk' : 'ru');
const cap = (t: string) => (t ? t[0].toUpperCase() + t.slice(1) : t);

/** "5 марта, четверг". */
export const dayHeading = (day: Date) => cap(formatDate(day, 'd MMMM, EEEE', { locale: locale() }));

export function ShiftCard({ shift, onOpen }: { shift: Shift; onOpen: (s: Shift) => void }) {
  const look = statusLook(calendarStatus(shift));
  const date = shiftDate(shift);
  const title = shift.profession ? professionLabel(shift.profession) : tr({ ru: 'Смена', kk: 'Ауысым' });
  const meta = [
    date ? formatDate(date, 'd MMM', { locale: locale() }) : '',
    `${hhmm(shift.timeStart)}–${hhmm(shift.timeEnd)}`,
    shift.clientName,
  ]
    .filter((t) => t !== '')
    .join(' · ');
  const amount = specAmount(shift);
  return (
    <ButtonBase
      onClick={() => onOpen(shift)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'stretch',
        textAlign: 'left',
        backgroundColor: 'brand.white',
        borderRadius: '14px',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ width: 4, flexShrink: 0, backgroundColor: look.color }} />
      <Box sx={{ flex: 1, minWidth: 0, px: 1.5, py: 1.25 }}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'baseline' }}>
          <Typography variant="bold15" noWrap sx={{ flex: 1, minWidth: 0, color: 'brand.navy' }}>
            {shift.isUrgent ? '🔥 ' : ''}
            {title}
          </Typography>
          <Typography variant="strong12" sx={{ color: look.color, flexShrink: 0 }}>
            {tr(look.label)}
          </Typography>
        </Stack>
        <Typography variant="text13" noWrap component="p" sx={{ color: 'brand.hint' }}>
          {meta}
        </Typography>
        {amount > 0 && (
          <Typography variant="strong13" sx={{ color: 'brand.navy' }}>
            {moneyFmt(amount)} ₸
          </Typography>
        )}
      </Box>
      <Box aria-hidden sx={{ display: 'flex', alignItems: 'center', pr: 1, color: 'brand.hint' }}>
        <ChevronRightIcon />
      </Box>
    </ButtonBase>
  );
}

const legend = [
  { color: AppColors.orange, label: { ru: 'Предложено', kk: 'Ұсынылды' } },
  { color: AppColors.levelStandard, label: { ru: 'Принято', kk: 'Қабылданды' } },
  { color: AppColors.greenBright, label: { ru: 'В смене', kk: 'Ауысымда' } },
  { color: AppColors.hint, label: { ru: 'Завершено', kk: 'Аяқталды' } },
  { color: AppColors.violet, label: { ru: 'Не беспокоить', kk: 'Мазаламау' }, hollow: true },
];

export function CalendarLegend() {
  return (
    <Stack direction="row" sx={{ flexWrap: 'wrap', columnGap: 2, rowGap: 0.5, mt: 1 }}>
      {legend.map((l) => (
        <Stack key={l.color} direction="row" spacing={0.75} sx={{ alignItems: 'center' }}>
          <Box
            sx={{
              width: 8,
              height: 8,
              borderRadius: '50%',
              ...(l.hollow ? { border: `2px solid ${l.color}` } : { backgroundColor: l.color }),
            }}
          />
          <Typography variant="text12" sx={{ color: 'brand.hint' }}>
            {tr(l.label)}
          </Typography>
        </Stack>
      ))}
    </Stack>
  );
}

/** "22:00–06:00 (через полночь)", or "Весь день". */
export function windowText(d: DayOff): string {
  if (d.isAllDay) return tr({ ru: 'Весь день', kk: 'Күні бойы' });
  const text = `${cut5(d.timeFrom)}–${cut5(d.timeTo)}`;
  return isOvernight(d) ? text + tr({ ru: ' (через полночь)', kk: ' (түн ортасынан асады)' }) : text;
}

type BannerProps = {
  dayOff: DayOff;
  busy: boolean;
  onEdit: (d: DayOff) => void;
  onDelete: (d: DayOff) => void;
};

export function DayOffBanner({ dayOff, busy, onEdit, onDelete }: BannerProps) {
  const edit = tr({ ru: 'Изменить', kk: 'Өзгерту' });
  const remove = tr({ ru: 'Удалить', kk: 'Жою' });
  return (
    <Stack
      direction="row"
      spacing={1.5}
      sx={{ alignItems: 'center', p: 1.5, borderRadius: '14px', backgroundColor: 'brand.violetSoft' }}
    >
      <EventBusyIcon aria-hidden sx={{ color: 'brand.violet' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bold15" sx={{ color: 'brand.violet' }}>
          {tr({ ru: 'Не беспокоить', kk: 'Мазаламау' })}
        </Typography>
        <Typography variant="text13" component="p" sx={{ color: 'brand.navy' }}>
          {windowText(dayOff)}
        </Typography>
      </Box>
      {/* only an entry with an integer id can be changed or removed */}
      {dayOff.id != null && (
        <>
          <Tooltip title={edit}>
            <IconButton
              aria-label={edit}
              disabled={busy}
              onClick={() => onEdit(dayOff)}
              sx={{ color: 'brand.violet' }}
            >
              <EditOutlinedIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title={remove}>
            <IconButton
              aria-label={remove}
              disabled={busy}
              onClick={() => onDelete(dayOff)}
              sx={{ color: 'brand.urgent' }}
            >
              <DeleteOutlineIcon />
            </IconButton>
          </Tooltip>
        </>
      )}
    </Stack>
  );
}

export function SpilloverNote({ dayOff }: { dayOff: DayOff }) {
  const end = cut5(dayOff.timeTo);
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', color: 'brand.violet' }}>
      <DarkModeOutlinedIcon aria-hidden sx={iconSize(18)} />
      <Typography variant="text13">
        {tr({
          ru: `Утро занято режимом «Не беспокоить» с предыдущего дня (до ${end})`,
          kk: `Таң алдыңғы күннің «Мазаламау» режимімен бос емес (${end}-ге дейін)`,
        })}
      </Typography>
    </Stack>
  );
}

/** The do-not-disturb days could not be loaded: said so, with a retry, instead of showing none. */
export function DaysOffFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Stack
      role="alert"
      direction="row"
      spacing={1}
      sx={{ alignItems: 'center', p: 1.5, borderRadius: '14px', backgroundColor: 'brand.alertRedSoft' }}
    >
      <Typography variant="text13" sx={{ flex: 1, color: 'brand.navy' }}>
        {tr({
          ru: 'Не удалось загрузить дни «Не беспокоить»',
          kk: '«Мазаламау» күндерін жүктеу мүмкін болмады',
        })}
      </Typography>
      <Button startIcon={<RefreshIcon />} onClick={onRetry}>
        {tr({ ru: 'Повторить', kk: 'Қайталау' })}
      </Button>
    </Stack>
  );
}

export function AddDayOffButton({ onClick }: { onClick: () => void }) {
  return (
    <Button
      variant="outlined"
      startIcon={<EventBusyIcon />}
      onClick={onClick}
      sx={{ color: 'brand.violet', borderColor: 'brand.violet', borderRadius: '12px' }}
    >
      {tr({ ru: 'Добавить день «Не беспокоить»', kk: '«Мазаламау» күнін қосу' })}
    </Button>
  );
}
