// The registrations of an offline training: a card per expected specialist with its attendance marks, a
// grey row per cancellation, and the marks' own rules.
import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import CancelIcon from '@mui/icons-material/CancelOutlined';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { format } from 'date-fns';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { professionLabel } from '../../../l10n/data-labels';
import type { TrainingRegistration } from '../../../services/admin/admin-models';
import type { AttendanceMark } from '../../../services/admin/admin-service';
import { ServerText } from '../../kit/server-text';

/** Came, absent, or not marked. */
export type Mark = boolean | null;

/** The name's first code point in upper case, so an emoji or a surrogate pair stays whole; "?" when none. */
export const badgeLetter = (name: string) => {
  // Undefined only for the empty text. Nothing is trimmed, so a leading space would itself be the
  // badge.
  const first = name.codePointAt(0);
  return first === undefined ? '?' : String.fromCodePoint(first).toUpperCase();
};

/** "dd.MM, HH:mm" in the device's zone; none is the empty text. */
export const registrationDate = (at: Date | null) => (at ? format(at, 'dd.MM, HH:mm') : '');

/** The marks as stored, cancelled registrations included, by registration. */
export const storedMarks = (participants: readonly TrainingRegistration[]) =>
  new Map<number, Mark>(
    participants.flatMap((p) => (p.registrationId == null ? [] : [[p.registrationId, p.attended]])),
  );

/** Tapping the button of a mark clears it when it is the current one, else sets it. */
export const toggled = (current: Mark, button: boolean): Mark => (current === button ? null : button);

/** Each expected registration that holds a mark, in the list's order; unmarked ones are left out. */
export function attendanceRequest(
  attending: readonly TrainingRegistration[],
  marks: ReadonlyMap<number, Mark>,
): AttendanceMark[] {
  // Walks the expected registrations rather than the map, which may also hold marks of cancelled
  // ones; those are therefore not sent.
  return attending.flatMap((p) => {
    // A registration without an id cannot be addressed, and an id absent from the map counts as
    // unmarked; both become null.
    const mark = p.registrationId == null ? null : (marks.get(p.registrationId) ?? null);
    // The test is for null and not for falsiness, because false is a real mark, "absent". Marks of
    // true, null and false give two entries.
    return mark == null ? [] : [{ registration_id: p.registrationId!, attended: mark }];
  });
}

/**
 * One of the two answers in a card. It only reports the tap; what the mark becomes is decided
 * outside, by the rule in `toggled`.
 */
function MarkButton({
  label,
  value,
  mark,
  onToggle,
}: {
  label: string;
  /**
   * The answer this button stands for, whereas `mark` is the one currently held.
   */
  value: boolean;
  mark: Mark;
  onToggle: () => void;
}) {
  const color = value ? AppColors.greenBright : AppColors.error;
  // Strict equality leaves both buttons unpressed for a null mark, and at most one of the pair is
  // ever pressed.
  const pressed = mark === value;
  const Icon = value ? CheckIcon : CloseIcon;
  return (
    <Button
      aria-pressed={pressed}
      onClick={onToggle}
      startIcon={<Icon aria-hidden />}
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: '10px',
        border: pressed ? `2px solid ${color}` : `1px solid ${AppColors.border}`,
        backgroundColor: pressed ? alpha(color, 0.15) : 'transparent',
        color: pressed ? color : AppColors.hint,
        '&:hover': { backgroundColor: alpha(pressed ? color : AppColors.hint, 0.1) },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * `mark` is the state being edited and `participant.attended` the stored one; the card needs both
 * to tell whether they agree.
 */
type ParticipantCardProps = {
  participant: TrainingRegistration;
  markMode: boolean;
  mark: Mark;
  /**
   * Gets the button that was tapped, true for "Был" and false for "Пропустил", not the resulting
   * mark.
   */
  onMark: (button: boolean) => void;
};

/**
 * The note "Уже отмечено ранее" appears only in mark mode while the current mark equals a stored
 * one. With true stored, tapping "Был" clears the mark and the note goes; tapping it again brings
 * both back.
 */
export function ParticipantCard({ participant: p, markMode, mark, onMark }: ParticipantCardProps) {
  const profession = p.profession ? professionLabel(p.profession) : '';
  const registered = registrationDate(p.registeredAt);
  // Empty parts are dropped before joining, so the dot appears only between two real ones. With
  // neither profession nor date the text is empty and its paragraph is not rendered.
  const details = [profession, registered && `зап. ${registered}`].filter(Boolean).join(' · ');
  // A missing name is read out as "?", the same sign the badge shows; the badge itself is hidden
  // from screen readers.
  return (
    <Box
      component="article"
      aria-label={p.specialistName || '?'}
      sx={{ p: 1.5, borderRadius: '12px', backgroundColor: AppColors.white, display: 'grid', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, minWidth: 0 }}>
        <Box
          aria-hidden
          sx={{
            flexShrink: 0,
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color: AppColors.navy,
            backgroundColor: AppColors.orangeSoft,
            typography: 'inlineBold15',
          }}
        >
          {badgeLetter(p.specialistName)}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography
            variant="bold15"
            component="h3"
            sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}
          >
            <ServerText>{p.specialistName}</ServerText>
          </Typography>
          {details && (
            <Typography
              variant="text12"
              component="p"
              sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}
            >
              {details}
            </Typography>
          )}
        </Box>
      </Box>
      {markMode && (
        <>
          <Box
            role="group"
            aria-label={`Посещение: ${p.specialistName || '?'}`}
            sx={{ display: 'flex', gap: 1 }}
          >
            <MarkButton label="Был" value mark={mark} onToggle={() => onMark(true)} />
            <MarkButton label="Пропустил" value={false} mark={mark} onToggle={() => onMark(false)} />
          </Box>
          {p.attended != null && mark === p.attended && (
            <Typography variant="text12" component="p" sx={{ color: AppColors.hint }}>
              Уже отмечено ранее
            </Typography>
          )}
        </>
      )}
    </Box>
  );
}

/**
 * Has no mark buttons, as a cancelled registration takes no part in the attendance request.
 */
export function CancelledRow({ participant: p }: { participant: TrainingRegistration }) {
  // Empty when no cancellation time is known, which leaves out the "Отмена" line but keeps the
  // row.
  const cancelled = registrationDate(p.cancelledAt);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.25,
        borderRadius: '10px',
        backgroundColor: AppColors.greyLight,
        color: AppColors.hint,
        minWidth: 0,
      }}
    >
      <CancelIcon aria-hidden sx={iconSize(20)} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="text14" component="p" sx={{ overflowWrap: 'anywhere' }}>
          <ServerText>{p.specialistName}</ServerText>
        </Typography>
        {cancelled && <Typography variant="text12" component="p">{`Отмена: ${cancelled}`}</Typography>}
      </Box>
      {p.profession && (
        <Typography variant="text12" component="span" sx={{ textAlign: 'right', overflowWrap: 'anywhere' }}>
          {professionLabel(p.profession)}
        </Typography>
      )}
    </Box>
  );
}
