// The offline tab's card: one event, when and where, its seats and what the specialist can do now.
import { type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import BlockIcon from '@mui/icons-material/Block';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import LockClockIcon from '@mui/icons-material/LockClock';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import StarIcon from '@mui/icons-material/Star';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { cityLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type { OfflineTraining } from '../../services/platform-catalogue/trainings-service';
import {
  bonusChipText,
  formatEventDate,
  formatEventDuration,
  formatHoursUntil,
  isEventOngoing,
} from './training-formats';
import {
  grey,
  TrainingChip,
  Panel,
  CardFrame,
  CardHeader,
  ProfessionChips,
  chipRow,
} from './training-card-parts';

/**
 * One fact about the event: an icon beside a main line, with an optional smaller line below. The
 * text box has a zero minimum width, so in the flex row it may shrink below its content's width
 * and wrap beside the icon.
 */
function InfoRow({
  icon: Icon,
  text,
  subtitle,
}: {
  icon: SvgIconComponent;
  text: string;
  /**
   * Left out or empty, no second line is drawn.
   */
  subtitle?: string;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <Icon aria-hidden sx={{ ...iconSize(18), color: grey, mt: 0.125 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="text14" sx={{ color: AppColors.navy }}>
          {text}
        </Typography>
        {subtitle && (
          <Typography variant="text12" sx={{ color: grey }}>
            {subtitle}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * The card keeps no state of its own. The caller supplies the clock, the in-flight flag and both
 * handlers, and a change shows only when new props arrive.
 */
type EventCardProps = {
  event: OfflineTraining;
  /**
   * Used only to tell whether the event is running. The countdown line comes from the event's own
   * `hoursUntilEvent` and does not move with this value.
   */
  now: Date;
  /** Its register or cancel call is in flight. */
  busy: boolean;
  /**
   * Receives the whole event. The button that calls it is drawn only for an upcoming event with
   * `canRegister` set and no registration yet.
   */
  onRegister: (e: OfflineTraining) => void;
  /**
   * Reachable only while the specialist is registered, the event is still ahead and no attendance
   * is marked.
   */
  onCancel: (e: OfflineTraining) => void;
};

/** One offline event: when and where, seats, and what the specialist can do about it now. */
export function EventCard({ event: e, now, busy, onRegister, onCancel }: EventCardProps) {
  // The loose comparison treats null and undefined alike as no longer ahead, while 0 hours still
  // counts as upcoming. A plain truthiness test would lose that last case.
  const upcoming = e.hoursUntilEvent != null;
  const running = isEventOngoing(e, now);
  // With 20 seats and 20 registered this is 0, with 21 registered it is -1. Both are below 1, so
  // an overfilled event reads as full as well.
  const freeSeats = e.capacity - e.registeredCount;
  const title = e.title ?? '';
  const red = AppColors.statusRed;

  // The first matching branch wins, so the order is part of the rule: marked attendance, then the
  // specialist's registration, then whether the event is past, then registering, then seats. It
  // stays null, and nothing is drawn, for an upcoming event with free seats that she has not
  // joined and may not register for.
  let status: ReactNode = null;
  // Compared strictly with true and, below, with false: a missing mark is neither, and falls
  // through to the registration branches.
  if (e.myAttended === true) {
    // The bonus line appears only for an amount above zero and always with two decimals: 0.5 reads
    // as +0.50.
    status = (
      <Panel icon={CheckCircleIcon} color={AppColors.green}>
        <Typography variant="bold14" component="p">
          {tr({ ru: 'Вы присутствовали', kk: 'Сіз қатыстыңыз' })}
        </Typography>
        {(e.myBonusApplied ?? 0) > 0 && (
          <Typography variant="text13" sx={{ color: grey }}>
            {tr({
              ru: `Начислен бонус +${(e.myBonusApplied ?? 0).toFixed(2)}`,
              kk: `+${(e.myBonusApplied ?? 0).toFixed(2)} бонус есептелді`,
            })}
          </Typography>
        )}
      </Panel>
    );
  } else if (e.myAttended === false) {
    // Stands ahead of the registration branches, so a marked absence never offers a cancel button.
    status = (
      <Panel icon={CancelIcon} color={red}>
        <Typography variant="bold14" component="p">
          {tr({ ru: 'Пропуск без уважительной причины', kk: 'Себепсіз қатыспау' })}
        </Typography>
      </Panel>
    );
  } else if (e.myAttending && upcoming) {
    // The button is disabled while a call is in flight, so a second tap cannot send another
    // cancellation.
    status = (
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'stretch', flexWrap: 'wrap' }}>
        <Panel icon={CheckCircleIcon} color={AppColors.green}>
          <Typography variant="bold14" component="p">
            {tr({ ru: 'Вы записаны', kk: 'Сіз тіркелдіңіз' })}
          </Typography>
        </Panel>
        <Button
          variant="outlined"
          color="error"
          startIcon={<CloseIcon />}
          disabled={busy}
          onClick={() => onCancel(e)}
        >
          {tr({ ru: 'Отменить', kk: 'Болдырмау' })}
        </Button>
      </Box>
    );
  } else if (e.myAttending && running) {
    // Reached only once the countdown is gone and the event is still running. The panel explains
    // why there is no cancel button.
    status = (
      <Panel icon={LockClockIcon} color={AppColors.orange}>
        <Typography variant="bold14" component="p">
          {tr({ ru: 'Вы записаны', kk: 'Сіз тіркелдіңіз' })}
        </Typography>
        <Typography variant="text13">
          {tr({
            ru: 'Мероприятие уже началось — отменить запись нельзя.',
            kk: 'Іс-шара басталып кетті — жазылуды болдырмау мүмкін емес.',
          })}
        </Typography>
      </Panel>
    );
  } else if (!upcoming) {
    // Also takes a registered specialist whose event is over but whose attendance is not marked
    // yet. Every branch after this one can rely on the event being ahead.
    status = (
      <Panel icon={HourglassEmptyIcon} color={grey}>
        <Typography variant="text14">{tr({ ru: 'Событие завершено', kk: 'Іс-шара аяқталды' })}</Typography>
      </Panel>
    );
  } else if (e.canRegister) {
    // The permission comes with the event and is asked before the seats are counted, so it alone
    // decides whether the button shows. `loading` also disables the button, which stops a repeated
    // tap.
    status = (
      <Button
        fullWidth
        variant="contained"
        startIcon={<EventAvailableIcon />}
        loading={busy}
        loadingPosition="start"
        onClick={() => onRegister(e)}
      >
        {busy
          ? tr({ ru: 'Записываем...', kk: 'Тіркеп жатырмыз...' })
          : tr({ ru: 'Записаться', kk: 'Тіркелу' })}
      </Button>
    );
  } else if (freeSeats < 1) {
    // Explains a refused registration only when the seats are the cause.
    status = (
      <Panel icon={BlockIcon} color={red}>
        <Typography variant="bold14" component="p">
          {tr({ ru: 'Свободных мест нет', kk: 'Бос орын жоқ' })}
        </Typography>
      </Panel>
    );
  }

  // The green border, the header icon and its done mark follow the registration alone, so they
  // stay whichever status panel was chosen above. The seats chip turns red by the same below-one
  // test as the no-seats panel, for registered specialists too.
  return (
    <CardFrame border={e.myAttending ? AppColors.green : AppColors.border} label={title}>
      <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
        <CardHeader
          icon={e.myAttending ? EventAvailableIcon : CalendarMonthIcon}
          done={e.myAttending}
          title={title}
          description={e.description ?? ''}
        />
        <Box sx={{ display: 'grid', gap: 1 }}>
          <InfoRow
            icon={CalendarMonthIcon}
            text={formatEventDate(e.eventDate, e.eventDateText)}
            subtitle={
              e.hoursUntilEvent != null
                ? formatHoursUntil(e.hoursUntilEvent)
                : tr({ ru: 'событие прошло', kk: 'іс-шара өтіп кетті' })
            }
          />
          <InfoRow icon={LocationOnIcon} text={`${cityLabel(e.city ?? '')}, ${e.location ?? ''}`} />
          {e.lecturer && (
            <InfoRow icon={PersonIcon} text={tr({ ru: 'Лектор: ', kk: 'Дәрісші: ' }) + e.lecturer} />
          )}
          <InfoRow icon={AccessTimeIcon} text={formatEventDuration(e.durationHours)} />
        </Box>
        <Box sx={chipRow}>
          <ProfessionChips professions={e.professions} />
          {(e.ratingBonus ?? 0) > 0 && (
            <TrainingChip icon={StarIcon} text={bonusChipText(e.ratingBonus ?? 0)} color={AppColors.orange} />
          )}
          <TrainingChip
            icon={PeopleIcon}
            text={`${e.registeredCount}/${e.capacity}`}
            color={freeSeats < 1 ? red : AppColors.green}
          />
        </Box>
        {status}
      </Box>
    </CardFrame>
  );
}
