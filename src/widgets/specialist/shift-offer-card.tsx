/*
 * Draws a shift offer as a card that opens the shift when tapped and carries its own accept and
 * decline buttons. The card keeps no state: the shift, the busy flag and the handlers come from
 * the parent, which has to raise busy while an action runs. One time string is built per render
 * and serves both the visible row and the spoken button names. Because the whole card is
 * clickable, the controls inside it wrap their handlers so that a tap does not also reach the
 * card.
 */
import type { MouseEvent, ReactNode } from 'react';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import ScheduleIcon from '@mui/icons-material/Schedule';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import StarIcon from '@mui/icons-material/Star';
import { AppColors } from '../../config/app-colors';
import { professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type { Shift } from '../../services/shifts/shift-models';
import { moneyFmt, roundHalfAwayFromZero } from '../../utils/format';
import { hhmm, relDate } from '../../utils/shift-format';
import type { StatusIcon } from '../kit/status-pill';
import { LegalAcceptNote } from './legal-accept-note';
import { iconSize } from '../../config/app-typography';

/**
 * The handlers take no shift argument, so a parent that lists several offers has to bind each
 * card's handlers to its own shift.
 */
export type ShiftOfferCardProps = {
  shift: Shift;
  /** An action on this offer runs: both buttons wait. */
  busy: boolean;
  /**
   * Reached through stop, so accepting or declining does not open the shift as well.
   */
  onAccept: () => void;
  onDecline: () => void;
  /**
   * Runs from a tap on the card's free area or from the title button, once per tap in both cases.
   */
  onOpen: () => void;
  /** Today, for the date words; the device clock when not given. */
  now?: Date;
};

/** 7.5 → "7,5", 12.25 → "12,25", 10 → "10". */
const percentText = (p: number) => String(roundHalfAwayFromZero(p, 2)).replace('.', ',');

/** "завтра, 09:00–18:00 (8 ч)": the offer's day, times and hours with a decimal point. */
export function offerTimeRow(shift: Shift, now?: Date): string {
  // Hours of 0 or less drop the whole bracket instead of printing "(0 ч)". The number is inserted
  // as it is, so 7.5 gives " (7.5 ч)".
  const hours = shift.hours > 0 ? ` (${shift.hours} ${tr({ ru: 'ч', kk: 'сағ' })})` : '';
  // An undefined now is handed on to relDate; passing a fixed date makes the day word repeatable.
  return `${relDate(shift.date, now)}, ${hhmm(shift.timeStart)}–${hhmm(shift.timeEnd)}${hours}`;
}

/**
 * Wraps a handler so that the click ends at the button. Without stopPropagation it would bubble to
 * the outer Box: accept would also open the shift, and the title would call onOpen twice.
 */
const stop = (fn: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  fn();
};

/** One open offer with its accept and decline buttons. */
export function ShiftOfferCard({ shift, busy, onAccept, onDecline, onOpen, now }: ShiftOfferCardProps) {
  // An empty profession is replaced by a dash before the lookup, so the heading and the button
  // names still have something to show.
  const title = professionLabel(shift.profession || '—');
  // Computed once because the time row and both aria-labels use it, which keeps what is seen and
  // what is read aloud identical.
  const time = offerTimeRow(shift, now);
  const perHour = tr({ ru: 'ч', kk: 'сағ' });
  // The chip is shown above 0 and takes its number from percentText, so 12.25 appears as
  // "+12,25%".
  const bonus = shift.myPlatformBonusPercent;
  // the buttons name their shift: several offers stand on one page
  const which = `${title}, ${time}`;
  // The outer Box reacts to the pointer but cannot take keyboard focus, hence the ButtonBase
  // around the title with the same onOpen. While busy is true both action buttons are disabled and
  // the spinner sits on accept alone, whichever action is running. The legal note needs a shift id
  // and is left out when that is 0.
  return (
    <Box
      onClick={onOpen}
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        p: '14px',
        borderRadius: '16px',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.borderA60}`,
        cursor: 'pointer',
        overflowWrap: 'anywhere',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
        {shift.isUrgent && (
          <Chip color={AppColors.urgent} background={AppColors.urgentSoft}>
            {tr({ ru: '🔥 Срочно', kk: '🔥 Шұғыл' })}
          </Chip>
        )}
        <Typography variant="bold16" component="h3" sx={{ color: AppColors.navy }}>
          <ButtonBase onClick={stop(onOpen)} sx={{ font: 'inherit', textAlign: 'left', borderRadius: '6px' }}>
            {title}
          </ButtonBase>
        </Typography>
      </Box>
      {shift.clientName !== '' && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '4px', minWidth: 0 }}>
          <Typography
            variant="text13"
            sx={{
              color: AppColors.hint,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              minWidth: 0,
            }}
          >
            {shift.clientName}
          </Typography>
          {shift.clientRating > 0 && (
            <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '2px', flexShrink: 0 }}>
              <StarIcon aria-hidden sx={{ ...iconSize(15), color: AppColors.star }} />
              <Typography variant="strong13" sx={{ color: AppColors.navy }}>
                {shift.clientRating.toFixed(1)}
              </Typography>
            </Box>
          )}
        </Box>
      )}
      <FactRow icon={ScheduleIcon}>{time}</FactRow>
      {shift.address !== '' && <FactRow icon={PlaceOutlinedIcon}>{shift.address}</FactRow>}
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          columnGap: '8px',
          rowGap: '4px',
          mt: '10px',
        }}
      >
        <Typography variant="bold16" sx={{ color: AppColors.navy }}>
          {`~${moneyFmt(shift.myExpectedNet)} ₸`}
        </Typography>
        <Typography variant="text13" sx={{ color: AppColors.hint }}>
          {`${moneyFmt(shift.myPayPerHour)} ₸/${perHour} ${tr({ ru: 'вознаграждение', kk: 'сыйақы' })}`}
        </Typography>
        {bonus > 0 && (
          <Chip color={AppColors.greenBright} background={AppColors.bonusSoft}>
            {tr({ ru: `+${percentText(bonus)}% срочная`, kk: `+${percentText(bonus)}% шұғыл` })}
          </Chip>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', mt: '12px' }}>
        <Button
          variant="contained"
          loading={busy}
          disabled={busy}
          onClick={stop(onAccept)}
          aria-label={`${tr({ ru: 'Принять', kk: 'Қабылдау' })}: ${which}`}
          sx={{ flex: 1, py: '10px', '& .MuiCircularProgress-root': { color: AppColors.white } }}
        >
          {tr({ ru: 'Принять', kk: 'Қабылдау' })}
        </Button>
        <Button
          variant="outlined"
          disabled={busy}
          onClick={stop(onDecline)}
          aria-label={`${tr({ ru: 'Отклонить', kk: 'Бас тарту' })}: ${which}`}
          sx={{
            py: '8px',
            color: AppColors.hint,
            borderColor: AppColors.border,
            '&:hover': { borderColor: AppColors.hint },
          }}
        >
          {tr({ ru: 'Отклонить', kk: 'Бас тарту' })}
        </Button>
      </Box>
      {shift.id !== 0 && (
        <Box sx={{ mt: '10px' }}>
          <LegalAcceptNote shiftId={shift.id} />
        </Box>
      )}
    </Box>
  );
}

/**
 * A local label that takes its two colours from the caller, so the urgent and bonus marks share
 * one shape. nowrap keeps its text on one line; the rows around it wrap instead, moving the chip
 * down as a whole.
 */
function Chip({ color, background, children }: { color: string; background: string; children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        px: '8px',
        py: '2px',
        borderRadius: '8px',
        backgroundColor: background,
        typography: 'inlineBold12',
        color,
        whiteSpace: 'nowrap',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Receives the icon as a component, not as a ready element, so size and colour are set here once
 * for the time and address rows. It is renamed to Icon because JSX reads a lower-case tag as an
 * HTML element.
 */
function FactRow({ icon: Icon, children }: { icon: StatusIcon; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '6px', mt: '6px' }}>
      <Icon aria-hidden sx={{ ...iconSize(16), mt: '1px', color: AppColors.hint }} />
      <Typography variant="text13" sx={{ color: AppColors.slate, minWidth: 0 }}>
        {children}
      </Typography>
    </Box>
  );
}
