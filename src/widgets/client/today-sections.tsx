// The sections under the Today board's feed: volumes to accept, shifts to rate, tomorrow, and the rows
// that offer a new or a repeated order.
import type { ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { CountTexts } from '../../l10n/count-texts';
import { VolumeStatus, type Shift } from '../../services/shifts/shift-models';
import { joinIsolated } from '../../platform/text-direction';
import { SectionBanner } from '../kit/section-banner';
import { boardHhmm, shiftDayLabel } from './today-rules';
import { professionOf } from './today-shift-card';

/**
 * ButtonBase adds the Mui-focusVisible class on keyboard focus, not on a pointer press, so the
 * outline stays away from mouse and touch users. It needs a ButtonBase root to take effect. The
 * Today shift card writes the same rule out by itself, so a new look has to be set there too.
 */
const focusRing = { '&.Mui-focusVisible': { outline: `2px solid ${AppColors.navy}`, outlineOffset: 2 } };

/**
 * Base look shared by BarCard and EmptyDayRow, which spread it first and then override single keys
 * such as pr or justifyContent; keys placed before the spread would lose. The hidden overflow
 * clips BarCard's square colour bar to the rounded corners.
 */
const rowFrame = {
  display: 'flex',
  alignItems: 'center',
  gap: '10px',
  width: '100%',
  boxSizing: 'border-box',
  mb: '8px',
  borderRadius: '14px',
  border: `1px solid ${AppColors.cardLine}`,
  backgroundColor: AppColors.white,
  textAlign: 'left',
  overflow: 'hidden',
  ...focusRing,
} as const;

/**
 * Clamps text to n lines with an ellipsis. The four properties work as a set: without the box
 * display, the vertical orientation or the hidden overflow, the text would run on past line n.
 */
const lines = (n: number) =>
  ({ display: '-webkit-box', WebkitLineClamp: n, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

/**
 * Drops empty parts before joining, so a missing one leaves no doubled separator: ['A', '', 'B']
 * gives 'A · B'. The test is for the exact empty string, so callers trim first.
 */
const joined = (parts: string[]) => parts.filter((p) => p !== '').join(' · ');

/**
 * The whole row is a single button. The trailing node sits inside it and must stay plain content
 * such as an icon or a badge, since a control nested there would put one button within another.
 */
function BarCard({
  bar,
  title,
  subtitle,
  subtitleLines,
  trailing,
  onClick,
}: {
  bar: string;
  title: string;
  subtitle: string;
  /**
   * Line limit for the subtitle alone; the title is clamped at two lines whatever is passed here.
   */
  subtitleLines: number;
  trailing: ReactNode;
  onClick: () => void;
}) {
  // The row centres its items, so the bar needs alignSelf to reach full height, and the text
  // column needs minWidth 0 to shrink instead of pushing the trailing node out of the frame.
  return (
    <ButtonBase onClick={onClick} focusRipple sx={{ ...rowFrame, pr: '12px' }}>
      <Box aria-hidden sx={{ alignSelf: 'stretch', width: 4, flexShrink: 0, backgroundColor: bar }} />
      <Box sx={{ flex: 1, minWidth: 0, py: '11px' }}>
        <Box
          sx={{ typography: 'inlineHeavy13', color: AppColors.navy, overflowWrap: 'anywhere', ...lines(2) }}
        >
          {title}
        </Box>
        <Box
          sx={{
            mt: '3px',
            typography: 'text11_5',
            color: AppColors.hint,
            overflowWrap: 'anywhere',
            ...lines(subtitleLines),
          }}
        >
          {subtitle}
        </Box>
      </Box>
      {trailing}
    </ButtonBase>
  );
}

export type ShiftSectionProps = { shifts: Shift[]; now: Date; onOpen: (s: Shift) => void };

/**
 * Shows a card for every shift it is given, with no cap, so the banner count equals the number of
 * cards. It filters specialists but not shifts: which shifts belong here is the caller's choice.
 */
export function VolumeSection({ shifts, now, onOpen }: ShiftSectionProps) {
  if (!shifts.length) return null;
  return (
    <Box component="section">
      <SectionBanner
        title={tr({ ru: 'Подтвердите объём услуг', kk: 'Қызмет көлемін растаңыз' })}
        tone="orange"
        count={shifts.length}
      />
      {shifts.map((s) => {
        // Names just the specialists whose volume still needs a decision, so on a shift of three
        // with one open case the title carries one name. Blank names are dropped after trimming,
        // and if none is left joined should find an empty part to skip.
        const names = joinIsolated(
          s.specialists
            .filter((sp) => VolumeStatus.needsDecision(sp.volumeStatus))
            .map((sp) => sp.fullName.trim())
            .filter(Boolean),
        );
        // A shift with id 0 has no usable id, so its key falls back to the date and start time.
        return (
          <BarCard
            key={s.id || `${s.date}-${s.timeStart}`}
            bar={AppColors.amber}
            title={joined([shiftDayLabel(s, now), professionOf(s), names])}
            subtitle={tr({
              ru: 'Исполнитель закончил раньше — решите, сколько идёт к оплате',
              kk: 'Орындаушы ертерек аяқтады — төлемге қанша кететінін шешіңіз',
            })}
            subtitleLines={2}
            trailing={<ChevronRightIcon aria-hidden sx={{ color: AppColors.hint }} />}
            onClick={() => onOpen(s)}
          />
        );
      })}
    </Box>
  );
}

export type RatingSectionProps = {
  shifts: Shift[];
  now: Date;
  /**
   * Reaches the markup as aria-busy on the section and changes nothing else here.
   */
  busy: boolean;
  onRate: (s: Shift) => void;
  onMore: () => void;
};

/**
 * Shows at most three cards and leaves the rest to onMore. The banner still counts all shifts, so
 * its number can be higher than the number of cards on show.
 */
export function RatingSection({ shifts, now, busy, onRate, onMore }: RatingSectionProps) {
  if (!shifts.length) return null;
  // Goes with the slice(0, 3) below, and the two numbers must change together. Five shifts give
  // three cards and a button for 2 more; three shifts give 0 and two give -1, and both fail the
  // hidden > 0 test, so no button appears.
  const hidden = shifts.length - 3;
  return (
    <Box component="section" aria-busy={busy}>
      <SectionBanner title={tr({ ru: 'Ждут оценки', kk: 'Баға күтуде' })} tone="navy" count={shifts.length} />
      {shifts.slice(0, 3).map((s, i) => {
        // Picks specialists who have completed the work and whom the client has not finalized. The
        // raw status is lowercased first, so 'COMPLETED' matches as well.
        const names = joinIsolated(
          s.specialists
            .filter((sp) => sp.rawStatus.toLowerCase() === 'completed' && !sp.clientFinalized)
            .map((sp) => sp.fullName.trim())
            .filter(Boolean),
        );
        // The first card explains the consequence of not rating, which takes up its subtitle, so
        // its names move into the title. Later cards skip the repeated warning and put the names
        // in the subtitle, or the profession when no name is left.
        const first = i === 0;
        const profession = professionOf(s);
        return (
          <BarCard
            key={s.id || i}
            bar={AppColors.orange}
            title={joined([shiftDayLabel(s, now), profession, first ? names : ''])}
            subtitle={
              first
                ? tr({
                    ru: 'Без оценки оплата специалистам не закроется',
                    kk: 'Бағаламасаңыз, мамандарға төлем жабылмайды',
                  })
                : names || profession
            }
            subtitleLines={1}
            trailing={
              <Box
                component="span"
                sx={{
                  flexShrink: 0,
                  px: '10px',
                  py: '6px',
                  borderRadius: '10px',
                  backgroundColor: AppColors.orange,
                  color: AppColors.white,
                  typography: 'inlineHeavy12',
                  whiteSpace: 'nowrap',
                }}
              >
                {tr({ ru: 'Оценить ★', kk: 'Бағалау ★' })}
              </Box>
            }
            onClick={() => onRate(s)}
          />
        );
      })}
      {hidden > 0 && (
        <Box sx={{ textAlign: 'center' }}>
          <ButtonBase
            onClick={onMore}
            sx={{
              px: 1,
              py: '8px',
              borderRadius: '8px',
              typography: 'inlineBold12_5',
              color: AppColors.navy,
              ...focusRing,
            }}
          >
            {CountTexts.moreShiftsToRate(hidden)}
          </ButtonBase>
        </Box>
      )}
    </Box>
  );
}

/** A white row with a note and the link to order a shift. */
export function EmptyDayRow({ text, onCreate }: { text: string; onCreate: () => void }) {
  // The frame here is a plain Box, so a tap on the note does nothing and the inner button carries
  // its own focus ring. On a narrow screen the wrap lets the link drop below the note.
  return (
    <Box sx={{ ...rowFrame, px: '14px', py: '12px', justifyContent: 'space-between', flexWrap: 'wrap' }}>
      <Box component="span" sx={{ typography: 'text12_5', color: AppColors.hint }}>
        {text}
      </Box>
      <ButtonBase
        onClick={onCreate}
        sx={{ borderRadius: '6px', typography: 'inlineHeavy12_5', color: AppColors.amber, ...focusRing }}
      >
        {tr({ ru: 'Создать смену +', kk: 'Ауысым құру +' })}
      </ButtonBase>
    </Box>
  );
}

/** What a repeated order starts from. */
export type RepeatPrefill = {
  /**
   * The shift's stored value, not the translated label that professionOf makes for display.
   */
  profession: string;
  time_start: string | null;
  time_end: string | null;
  required_count: number;
};

/**
 * Copies no date, so the new order's day has to come from elsewhere. Missing times pass through as
 * null, while the head count is raised to at least 1: a stored 0 becomes 1 and a stored 3 stays 3.
 */
export const repeatPrefill = (s: Shift): RepeatPrefill => ({
  profession: s.profession,
  time_start: s.timeStart,
  time_end: s.timeEnd,
  required_count: s.requiredCount > 0 ? s.requiredCount : 1,
});

export function RepeatChip({
  shift,
  onRepeat,
}: {
  shift: Shift | null;
  onRepeat: (p: RepeatPrefill) => void;
}) {
  // Without a shift to repeat, the chip takes no space at all.
  if (!shift) return null;
  // Built once and used for both the label and the click, so the ×count the client reads is the
  // count that onRepeat receives.
  const p = repeatPrefill(shift);
  // A shift without a profession reads "Смена" here through professionOf, while the prefill keeps
  // the empty value. The display word therefore never travels into the order as if it were a
  // profession.
  const what = `${professionOf(shift)} · ${boardHhmm(shift.timeStart)}–${boardHhmm(shift.timeEnd)} ×${p.required_count}`;
  return (
    <ButtonBase
      onClick={() => onRepeat(p)}
      sx={{
        maxWidth: '100%',
        mb: '8px',
        px: '12px',
        py: '7px',
        borderRadius: 999,
        backgroundColor: alpha(AppColors.navy, 0.06),
        border: `1px solid ${alpha(AppColors.navy, 0.15)}`,
        ...focusRing,
      }}
    >
      <Box
        component="span"
        sx={{
          typography: 'inlineBold12',
          color: AppColors.navy,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {tr({ ru: `↻ Повторить: ${what}`, kk: `↻ Қайталау: ${what}` })}
      </Box>
    </ButtonBase>
  );
}
