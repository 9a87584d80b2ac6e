// One shift of the client's Today board: a bar that tells its state at a glance, the title line, the
// status pill and, for today's shifts not yet settled, each specialist's live state with a call button.
import type { ComponentType, MouseEvent } from 'react';
import { Box, ButtonBase, Divider, type SvgIconProps } from '@mui/material';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PhoneIcon from '@mui/icons-material/Phone';
import { iconSize } from '../../config/app-typography';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type { Shift, ShiftSpecialist } from '../../services/shifts/shift-models';
import { almatyParts } from '../../utils/almaty-clock';
import type { LiveStatus } from '../../utils/live-status';
import { StatusPill } from '../kit/status-pill';
import {
  boardHhmm,
  cardBarColour,
  cardFacts,
  cardPill,
  liveOf,
  shiftDayLabel,
  toneColours,
  type Tone,
} from './today-rules';

/**
 * Wraps a handler for a button that sits inside a clickable card. React events bubble, so without
 * stopPropagation a tap on chat or call would also reach the card's own onClick and open the
 * shift.
 */
const stop = (fn: () => void) => (e: MouseEvent) => {
  e.stopPropagation();
  fn();
};

/** A square icon button of the board's cards. */
export function RoundIcon({
  icon: Icon,
  label,
  onClick,
}: {
  icon: ComponentType<SvgIconProps>;
  label: string;
  /**
   * Called without the event, which RoundIcon has already kept from bubbling, so callers have no
   * need to wrap it in stop again.
   */
  onClick: () => void;
}) {
  // The icon is hidden from screen readers, so the label is the button's accessible name; the same
  // text doubles as the hover tooltip.
  return (
    <ButtonBase
      aria-label={label}
      title={label}
      focusRipple
      onClick={stop(onClick)}
      sx={{
        width: 36,
        height: 36,
        flexShrink: 0,
        borderRadius: '10px',
        backgroundColor: AppColors.background,
        border: `1px solid ${AppColors.cardLine}`,
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.navy}`, outlineOffset: 2 },
      }}
    >
      <Icon aria-hidden sx={{ ...iconSize(17), color: AppColors.navy }} />
    </ButtonBase>
  );
}

/**
 * Maps a board tone to its colours through toneColours, so callers pass a meaning and not a
 * colour.
 */
export function TonePill({ text, tone }: { text: string; tone: Tone }) {
  return <StatusPill label={text} size="small" tone={toneColours[tone]} />;
}

/** "Смена" where a shift names no profession. */
export const professionOf = (s: Shift) =>
  s.profession ? professionLabel(s.profession) : tr({ ru: 'Смена', kk: 'Ауысым' });

/**
 * Formats both ends through boardHhmm, which gives "09:00–18:00" for times that it renders as
 * 09:00 and 18:00.
 */
export const shiftTimes = (s: Shift) => `${boardHhmm(s.timeStart)}–${boardHhmm(s.timeEnd)}`;

/**
 * Shows one live state in one of three forms: a coloured pill for the states that need attention,
 * a green dot with the arrival time for someone on site, and plain grey text for the rest.
 */
function SpecStatusInline({ state, specialist }: { state: LiveStatus; specialist: ShiftSpecialist }) {
  // Stays above the early returns: a hook has to run on every render in the same order, even
  // though the localizations are used just by the last branch.
  const l = useAppLocalizations();
  if (state.kind === 'noShow' || state.kind === 'noMark' || state.kind === 'late')
    return StatusPill.fromLive(state, 'small');
  const textSx = { typography: 'inlineStrong11_5', color: AppColors.hint } as const;
  if (state.kind === 'onSite') {
    // Stays falsy when there is no check-in time, and that carries through to time, so the text
    // falls back to the bare "на месте". The hour and minute come from almatyParts and not from
    // the device's time zone.
    const at = specialist.checkinAt && almatyParts(specialist.checkinAt);
    // Pads both numbers to two digits: hour 8 and minute 5 give "08:05". Midnight gives "00:00", a
    // non-empty string, so it still counts as a known time in the test below.
    const time = at && `${String(at.hour).padStart(2, '0')}:${String(at.minute).padStart(2, '0')}`;
    return (
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '5px' }}>
        <Box
          component="span"
          sx={{ width: 7, height: 7, borderRadius: '50%', backgroundColor: AppColors.statusGreen }}
        />
        <Box component="span" sx={textSx}>
          {time
            ? tr({ ru: `на месте с ${time}`, kk: `${time} бастап орында` })
            : tr({ ru: 'на месте', kk: 'орында' })}
        </Box>
      </Box>
    );
  }
  // Catches each kind not handled above, so a newly added live state appears as its localized
  // label until it gets a look of its own.
  return (
    <Box component="span" sx={textSx}>
      {state.localizedLabel(l)}
    </Box>
  );
}

export type TodayShiftCardProps = {
  /**
   * Passed on to the fact, pill and bar rules as well, so it affects more than whether the
   * specialist rows appear.
   */
  shift: Shift;
  /** Today's feed: each specialist's live state. */
  live: boolean;
  /** Starts the title with the day (later days). */
  withDate?: boolean;
  now: Date;
  onOpen: (s: Shift) => void;
  /**
   * Receives the shift's id, which is above 0 whenever the chat button is on show.
   */
  onChat: (shiftId: number) => void;
  onCall: (phone: string) => void;
};

/**
 * The outer Box takes taps anywhere on the card but cannot be reached by keyboard, so an inner
 * ButtonBase around the title and pill offers the same onOpen. That button's handler goes through
 * stop; otherwise one tap on the title would bubble to the Box and call onOpen twice.
 */
export function TodayShiftCard({
  shift: s,
  live,
  withDate = false,
  now,
  onOpen,
  onChat,
  onCall,
}: TodayShiftCardProps) {
  // The facts, the pill and the bar colour are each worked out from the same s, live and now. Keep
  // the three arguments identical, or the bar could tell a different state from the pill beside
  // it.
  const facts = cardFacts(s, live, now);
  const pill = cardPill(s, live, now);
  // Translated once because it is used twice: in the visible pill and in the button's aria-label.
  // That label replaces the button's inner text for screen readers, so title, pill and location
  // all have to be spelled out in it.
  const pillText = tr(pill.text);
  const profession = professionOf(s);
  // With the date the parts run day, times, profession; without it the title starts at the times.
  // It is kept to one line with an ellipsis, so the profession at the end is the first to be cut.
  const title = withDate
    ? `${shiftDayLabel(s, now)} · ${shiftTimes(s)} · ${profession}`
    : `${shiftTimes(s)} · ${profession}`;
  // The length check keeps a shift with nobody assigned from showing a divider above an empty
  // list.
  const showSpecs = live && !facts.settled && s.specialists.length > 0;
  // Does not depend on live, so cards of later days offer the chat too. A settled shift, or one
  // with id 0, gets a plain chevron in the same place, and the card still opens on tap.
  const chat = !facts.settled && s.id > 0;

  return (
    <Box
      onClick={() => onOpen(s)}
      sx={{
        position: 'relative',
        mb: '8px',
        pl: '16px',
        pr: '12px',
        py: '12px',
        borderRadius: '14px',
        border: `1px solid ${AppColors.cardLine}`,
        backgroundColor: AppColors.white,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <Box
        aria-hidden
        data-bar={cardBarColour(s, live, now)}
        sx={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: 4,
          backgroundColor: cardBarColour(s, live, now),
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <ButtonBase
          onClick={stop(() => onOpen(s))}
          aria-label={`${title}. ${pillText}${s.locationName ? `. ${s.locationName}` : ''}`}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'block',
            textAlign: 'left',
            borderRadius: '8px',
            '&.Mui-focusVisible': { outline: `2px solid ${AppColors.navy}`, outlineOffset: 2 },
          }}
        >
          <Box
            sx={{
              typography: 'inlineHeavy13_5',
              color: AppColors.navy,
              display: 'block',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', mt: '6px', minWidth: 0 }}>
            <TonePill text={pillText} tone={pill.tone} />
            {s.locationName && (
              <Box
                component="span"
                sx={{
                  ml: '7px',
                  minWidth: 0,
                  typography: 'inline11',
                  color: AppColors.hint,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {s.locationName}
              </Box>
            )}
          </Box>
        </ButtonBase>
        {chat ? (
          <RoundIcon
            icon={ChatBubbleOutlineIcon}
            label={tr({ ru: 'Чат смены', kk: 'Ауысым чаты' })}
            onClick={() => onChat(s.id)}
          />
        ) : (
          <ChevronRightIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.border }} />
        )}
      </Box>
      {showSpecs && (
        <>
          <Divider sx={{ my: '10px', borderColor: AppColors.cardLine }} />
          <Box sx={{ display: 'grid', gap: '8px' }}>
            {s.specialists.map((sp, i) => {
              // The fallback word also feeds the call button's label, so that button has a
              // readable name even when the specialist's name is blank.
              const name = sp.fullName.trim() || tr({ ru: 'Специалист', kk: 'Маман' });
              // The name and state share a wrapping column, so a long name pushes the state to the
              // next line while the call button keeps its size. A phone made of blanks gives no
              // button; otherwise onCall gets the string as stored, untrimmed.
              return (
                <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
                  <Box
                    sx={{
                      flex: 1,
                      minWidth: 0,
                      display: 'flex',
                      flexWrap: 'wrap',
                      alignItems: 'center',
                      gap: '6px',
                    }}
                  >
                    <Box
                      component="span"
                      sx={{ typography: 'inlineBold12_5', color: AppColors.navy, overflowWrap: 'anywhere' }}
                    >
                      {name}
                    </Box>
                    <SpecStatusInline state={liveOf(sp, s, now)} specialist={sp} />
                  </Box>
                  {sp.phone.trim() && (
                    <RoundIcon
                      icon={PhoneIcon}
                      label={tr({ ru: `Позвонить: ${name}`, kk: `Қоңырау шалу: ${name}` })}
                      onClick={() => onCall(sp.phone)}
                    />
                  )}
                </Box>
              );
            })}
          </Box>
        </>
      )}
    </Box>
  );
}
