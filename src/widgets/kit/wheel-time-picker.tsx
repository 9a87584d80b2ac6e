/*
 * Lets the user pick a time on an hour wheel and a minute wheel in a bottom sheet, and hands back
 * a promise of the result. `wheelChoices` turns the options into the hours and minute marks on
 * offer and a starting time. The sheet keeps the chosen hour and minute as values, while each
 * wheel works with indexes into the list it is given and reports the wanted index back. A new hour
 * can shorten the minute list, so the sheet moves the minute to an offered mark in the same step.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent, type WheelEvent } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { showBottomSheet } from './overlay/overlay-host';

export type TimeOfDay = { hour: number; minute: number };

export type WheelTimePickerOptions = {
  title: string;
  initial: TimeOfDay;
  /** Minutes between the offered marks (10 gives 00, 10 … 50). */
  step: number;
  /** The earliest time offered, raised to the next mark; past the day's last mark nothing is restricted. */
  minTime?: TimeOfDay | null;
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Both the drawn height of a row and the drag distance that counts as one step, in px, so the
 * numbers follow the finger.
 */
const rowHeight = 44;

/** The hours offered, the minutes offered at an hour, and the preselected time. */
export function wheelChoices({ initial, step, minTime }: Omit<WheelTimePickerOptions, 'title'>) {
  // Counted in minutes since midnight, so rounding up can carry into the next hour: with a step of
  // 10, 9:41 is 581 and becomes 590 (9:50), while 9:55 becomes 600 (10:00).
  const raised = minTime ? Math.ceil((minTime.hour * 60 + minTime.minute) / step) * step : null;
  // With a step of 10 the last mark is 1430 (23:50). A `minTime` of 23:55 is raised to 1440, which
  // is past it, so `min` falls back to 0 and the whole day is offered.
  const min = raised != null && raised <= 1440 - step ? raised : 0;
  const [minHour, minMinute] = [Math.floor(min / 60), min % 60];
  const hours = Array.from({ length: 24 - minHour }, (_, i) => minHour + i);
  const marks = Array.from({ length: Math.ceil(60 / step) }, (_, i) => i * step);
  // Only the earliest hour loses marks: with a minimum of 9:50, hour 9 offers just 50 and hour 10
  // offers the full list.
  const minutesAt = (hour: number) => (hour === minHour ? marks.filter((m) => m >= minMinute) : marks);
  // The initial minute is cut down to its mark (14:37 gives 14:30 at a step of 10). That can land
  // below the minimum, so the check comes after the cut and replaces the time with the minimum
  // itself.
  let first = { hour: initial.hour, minute: initial.minute - (initial.minute % step) };
  if (first.hour * 60 + first.minute < min) first = { hour: minHour, minute: minMinute };
  return { hours, minutesAt, first };
}

type WheelProps = {
  label: string;
  values: readonly number[];
  /**
   * A position in `values`, not the hour or minute itself.
   */
  index: number;
  onChange: (index: number) => void;
};

/** One wheel: a spin button (arrow keys, Page Up/Down, Home/End, mouse wheel, drag) with its neighbours shown. */
function Wheel({ label, values, index, onChange }: WheelProps) {
  // Where the pointer went down and which index was selected then; null while no drag is under
  // way. A ref is enough, as nothing drawn depends on it.
  const drag = useRef<{ y: number; index: number } | null>(null);
  // Every move goes through this clamp, so the wheel stops at its ends instead of wrapping: Page
  // Up from the last but one value lands on the last.
  const at = (i: number) => onChange(Math.max(0, Math.min(values.length - 1, i)));

  const handleKey = (e: KeyboardEvent) => {
    // a spin button's keys: up raises the value, down lowers it
    const moves: Record<string, number> = {
      ArrowUp: index + 1,
      ArrowDown: index - 1,
      PageUp: index + 3,
      PageDown: index - 3,
      Home: 0,
      End: values.length - 1,
    };
    // Other keys, Tab among them, keep their usual effect; for the handled ones the default is
    // prevented so that the page does not scroll as well.
    if (!(e.key in moves)) return;
    e.preventDefault();
    at(moves[e.key]);
  };
  const handleWheel = (e: WheelEvent) => {
    // One step per event however large the delta; a purely sideways scroll has a `deltaY` of 0 and
    // is ignored.
    if (e.deltaY) at(index + Math.sign(e.deltaY));
  };
  const handlePointerDown = (e: PointerEvent) => {
    drag.current = { y: e.clientY, index };
    // Capture keeps the moves coming when the pointer leaves the wheel; the optional call
    // tolerates an environment without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const handlePointerMove = (e: PointerEvent) => {
    // Measured from the start of the drag, so rounding errors do not add up. Down at y 300 on
    // index 5, then moved to 210: -90 / 44 rounds to -2, which gives index 7.
    if (drag.current) at(drag.current.index - Math.round((e.clientY - drag.current.y) / rowHeight));
  };

  return (
    <Box
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={values[0]}
      aria-valuemax={values[values.length - 1]}
      aria-valuenow={values[index]}
      aria-valuetext={pad(values[index])}
      onKeyDown={handleKey}
      onWheel={handleWheel}
      onPointerDown={handlePointerDown}
      onPointerMove={handlePointerMove}
      onPointerUp={() => (drag.current = null)}
      onPointerCancel={() => (drag.current = null)}
      sx={{
        position: 'relative',
        width: 72,
        height: rowHeight * 5,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        borderRadius: '12px',
        '&:focus-visible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: rowHeight * 2,
          height: rowHeight,
          borderRadius: '10px',
          backgroundColor: AppColors.orangeA12,
        }}
      />
      {[-2, -1, 0, 1, 2].map((offset) => {
        // Near either end this runs outside the list; `v` is then undefined and the row stays
        // blank, which keeps the selected value in the middle.
        const i = index + offset;
        const v = values[i];
        return (
          <Box
            key={offset}
            aria-hidden
            onClick={() => v !== undefined && at(i)}
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: rowHeight * (offset + 2),
              height: rowHeight,
              display: 'grid',
              placeItems: 'center',
              cursor: v === undefined ? 'default' : 'pointer',
              typography: offset === 0 ? 'inlineBold24' : 'inlineMedium18',
              color: offset === 0 ? AppColors.navy : AppColors.hint,
              opacity: offset === 0 ? 1 : Math.abs(offset) === 1 ? 0.7 : 0.4,
            }}
          >
            {v === undefined ? '' : pad(v)}
          </Box>
        );
      })}
    </Box>
  );
}

type WheelSheetProps = {
  options: WheelTimePickerOptions;
  titleId: string;
  close: (t?: TimeOfDay) => void;
};

/**
 * A value missing from the list counts as the first one.
 */
const indexIn = (list: readonly number[], v: number) => Math.max(0, list.indexOf(v));

function WheelSheet({ options, titleId, close }: WheelSheetProps) {
  const { hours, minutesAt, first } = wheelChoices(options);
  const [hour, setHour] = useState(() => hours[indexIn(hours, first.hour)]);
  const minutes = minutesAt(hour);
  const [minute, setMinute] = useState(() => minutes[indexIn(minutes, first.minute)]);
  // The heading, the wheel and the confirmed result all read the minute through this index, so
  // they agree on an offered mark.
  const minuteIndex = Math.max(0, minutes.indexOf(minute));

  const handleHour = (i: number) => {
    const h = hours[i];
    setHour(h);
    // With a minimum of 9:50, going from 10:20 to hour 9 leaves only 50 on offer, so the minute
    // becomes 50; a minute still on offer is kept.
    const offered = minutesAt(h);
    if (!offered.includes(minute)) setMinute(offered[0]);
  };

  return (
    // 380 high, or taller where the buttons need it: nothing scrolls or hides inside the sheet
    <Box
      sx={{ minHeight: 380, display: 'flex', flexDirection: 'column', alignItems: 'center', p: 2, gap: 1 }}
    >
      <Typography variant="overline12" id={titleId} sx={{ color: AppColors.hint }}>
        {options.title}
      </Typography>
      <Typography variant="heavy34" role="status" aria-live="polite" sx={{ color: AppColors.orange }}>
        {`${pad(hour)}:${pad(minutes[minuteIndex])}`}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Wheel
          label={tr({ ru: 'Часы', kk: 'Сағат' })}
          values={hours}
          index={hours.indexOf(hour)}
          onChange={handleHour}
        />
        <Typography variant="bold24" aria-hidden sx={{ color: AppColors.navy }}>
          :
        </Typography>
        <Wheel
          key={`minutes-${minutes.length}`}
          label={tr({ ru: 'Минуты', kk: 'Минут' })}
          values={minutes}
          index={minuteIndex}
          onChange={(i) => setMinute(minutes[i])}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, width: '100%', mt: 'auto' }}>
        <Button variant="outlined" sx={{ flex: 1 }} onClick={() => close()}>
          {tr({ ru: 'Отмена', kk: 'Болдырмау' })}
        </Button>
        <Button
          variant="contained"
          sx={{ flex: 2 }}
          onClick={() => close({ hour, minute: minutes[minuteIndex] })}
        >
          {tr({ ru: 'Готово', kk: 'Дайын' })}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Counts the sheets opened since the module loaded, so that each heading has its own id for the
 * sheet to be labelled by.
 */
let sheets = 0;

/** An hour and minute chosen on two wheels in a bottom sheet; undefined when the sheet is dismissed. */
export function showWheelTimePicker(options: WheelTimePickerOptions): Promise<TimeOfDay | undefined> {
  const titleId = `wheel-time-title-${++sheets}`;
  return showBottomSheet<TimeOfDay>(
    (close) => <WheelSheet options={options} titleId={titleId} close={close} />,
    { labelledBy: titleId },
  );
}
