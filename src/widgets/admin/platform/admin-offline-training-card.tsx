// An event of the console's offline trainings list: its state, place, places taken and the ways into its
// participants, and the summary above the list.
import { Box, Button, Divider, Typography } from '@mui/material';
import CalendarIcon from '@mui/icons-material/CalendarMonthOutlined';
import ChecklistIcon from '@mui/icons-material/Checklist';
import EventIcon from '@mui/icons-material/Event';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import PeopleIcon from '@mui/icons-material/PeopleOutlined';
import PlaceIcon from '@mui/icons-material/PlaceOutlined';
import { alpha } from '@mui/material/styles';
import { format } from 'date-fns';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { LocaleService } from '../../../l10n/locale-service';
import type { OfflineTraining } from '../../../services/admin/admin-models';
import { dateLocale } from '../../../utils/date-locale';
import { ServerText } from '../../kit/server-text';
import { TrainingCardTitle, TrainingEditDelete } from './admin-training-card-parts';

/** Absent or null hours until the start mark an event that is over; any number, negative too, one that is not. */
export const hasTakenPlace = (e: Pick<OfflineTraining, 'hoursUntilEvent'>) => e.hoursUntilEvent == null;

/** The start in the device's zone, "dd MMM yyyy, HH:mm"; a text that is no moment as it stands. */
export function formatEventDate(e: Pick<OfflineTraining, 'eventDate' | 'eventDateText'>): string {
  // Without a parsed moment there is nothing to format, and date-fns throws on an invalid date, so
  // the event's own text is shown instead.
  if (!e.eventDate) return e.eventDateText;
  // The locale is looked up on each call, so a later render follows a changed language. A start
  // stored as 05:30 UTC reads 10:30 on a device at UTC+5.
  return format(e.eventDate, 'dd MMM yyyy, HH:mm', { locale: dateLocale(LocaleService.code) });
}

/** Places left: green; full, or no places at all: red. */
export const capacityFull = (e: Pick<OfflineTraining, 'registeredCount' | 'capacity'>) =>
  e.registeredCount >= e.capacity;

/**
 * Counts whatever list it is given, so passing a filtered list would change both numbers.
 */
export function OfflineSummary({ events }: { events: readonly OfflineTraining[] }) {
  // Goes by the switch alone: an event that has already taken place still counts as active while
  // isActive is set.
  const active = events.filter((e) => e.isActive).length;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        mb: 1.5,
        borderRadius: '14px',
        backgroundColor: AppColors.navy,
        color: AppColors.white,
      }}
    >
      <EventIcon aria-hidden sx={iconSize(32)} />
      <Box>
        <Typography variant="bold16" component="p">{`Всего событий: ${events.length}`}</Typography>
        <Typography variant="text13" component="p" sx={{ opacity: 0.85 }}>
          {`Активных: ${active}`}
        </Typography>
      </Box>
    </Box>
  );
}

type EventCardProps = {
  event: OfflineTraining;
  busy: boolean;
  /**
   * Serves both forms of the participants button, marking after the event and viewing before it.
   * The parent has to tell the two apart itself if they should open differently.
   */
  onParticipants: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

/**
 * The icon prop is renamed to a capital letter because JSX treats a lower-case tag as an HTML
 * element. The icon is hidden from screen readers, so the text has to make sense without it. Long
 * unbroken text wraps instead of widening the card.
 */
function Line({ icon: Icon, text }: { icon: typeof PlaceIcon; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75, color: AppColors.hint, minWidth: 0 }}>
      <Icon aria-hidden sx={{ ...iconSize(16), mt: '2px' }} />
      <Typography variant="text13" component="p" sx={{ overflowWrap: 'anywhere', minWidth: 0 }}>
        <ServerText>{text}</ServerText>
      </Typography>
    </Box>
  );
}

/**
 * Derives its look from three independent facts: whether the event is over, switched off or full.
 * An event can be all three at once, so each drives its own parts: the tile and button, the card's
 * background and title, and the places chip.
 */
export function EventCard({ event: e, busy, onParticipants, onEdit, onDelete }: EventCardProps) {
  // Decides the tile's icon and colour and which participants button appears: marking for an event
  // that is over, the list with its count otherwise.
  const past = hasTakenPlace(e);
  const inactive = !e.isActive;
  // With 20 places, 19 registrations leave the chip green and 20 turn it red; 0 of 0 is red as
  // well. The spoken label then adds that no places are left, so the state does not rest on colour
  // alone.
  const full = capacityFull(e);
  // One colour for both the chip's text and, at 12% opacity, its background, so the two change
  // together.
  const chipColor = full ? AppColors.error : AppColors.greenBright;
  const tileColor = past ? AppColors.hint : AppColors.orange;
  const TileIcon = past ? EventBusyIcon : CalendarIcon;
  // Looks at the participant list itself, not at registeredCount, which is the number on the
  // button. With an empty list there is nobody to show or mark, so either button is disabled.
  const noParticipants = e.participants.length === 0;
  return (
    <Box
      component="article"
      aria-label={e.title}
      sx={{
        p: 1.5,
        borderRadius: '14px',
        border: `1px solid ${inactive ? AppColors.border : AppColors.greyBorder}`,
        backgroundColor: inactive ? AppColors.greyLight : AppColors.white,
        display: 'grid',
        gap: 1,
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, minWidth: 0 }}>
        <Box
          aria-hidden
          sx={{
            flexShrink: 0,
            width: 40,
            height: 40,
            borderRadius: '10px',
            display: 'grid',
            placeItems: 'center',
            color: tileColor,
            backgroundColor: alpha(tileColor, 0.12),
          }}
        >
          <TileIcon sx={iconSize(22)} />
        </Box>
        <TrainingCardTitle title={e.title} inactive={inactive} />
      </Box>
      <Line icon={CalendarIcon} text={formatEventDate(e)} />
      <Line icon={PlaceIcon} text={`${e.city}, ${e.location}`} />
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
        <Box
          role="img"
          aria-label={`Записано ${e.registeredCount} из ${e.capacity}${full ? ', мест нет' : ''}`}
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            py: 0.25,
            borderRadius: '999px',
            color: chipColor,
            backgroundColor: alpha(chipColor, 0.12),
          }}
        >
          <PeopleIcon aria-hidden sx={iconSize(16)} />
          <Typography variant="bold13" component="span" aria-hidden>
            {`${e.registeredCount} / ${e.capacity}`}
          </Typography>
        </Box>
        <Box sx={{ flex: 1 }} />
        {past ? (
          <Button
            size="small"
            variant="contained"
            startIcon={<ChecklistIcon />}
            disabled={busy || noParticipants}
            onClick={onParticipants}
            sx={{ backgroundColor: AppColors.orange, color: AppColors.white }}
          >
            Отметить
          </Button>
        ) : (
          <Button
            size="small"
            variant="outlined"
            startIcon={<PeopleIcon />}
            disabled={busy || noParticipants}
            onClick={onParticipants}
            sx={{ color: AppColors.navy, borderColor: AppColors.navy }}
          >
            {`Участники (${e.registeredCount})`}
          </Button>
        )}
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 0.5 }}>
        <TrainingEditDelete busy={busy} onEdit={onEdit} onDelete={onDelete} />
      </Box>
    </Box>
  );
}
