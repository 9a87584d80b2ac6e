/*
 * Turns a held pointer or key into start, arm, release and cancel callbacks, and draws the running
 * time of a recording. The current press lives in a ref: `begin` fills it, and `end` empties it
 * and reports a started press once, as either a release or a cancel. Whether a recording runs and
 * whether its cancel is armed is the caller's state, which comes back as props.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { Box } from '@mui/material';
import MicIcon from '@mui/icons-material/Mic';
import DeleteIcon from '@mui/icons-material/Delete';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import { visuallyHidden } from '../kit/visually-hidden';
import { fmtDuration } from './message-bubble';

/**
 * A pointer press shorter than this never reaches onStart, so it ends without any callback.
 */
const LONG_PRESS_MS = 400;
/** A finger more than 50 px to the left of where the press began arms the cancel. */
export const CANCEL_OFFSET_PX = -50;

export type HoldToRecordButtonProps = {
  /**
   * Set by the caller, possibly some time after onStart; until it is true, pointer moves arm
   * nothing.
   */
  recording: boolean;
  cancelArmed: boolean;
  /** A write is running: new presses are ignored. */
  busy: boolean;
  onStart: () => void;
  onArm: (armed: boolean) => void;
  /**
   * Also called when the pointer is lifted with the cancel armed, so the caller must check the
   * armed flag it keeps before sending.
   */
  onRelease: () => void;
  onCancel: () => void;
};

const isRecordKey = (key: string) => key === ' ' || key === 'Enter';

/**
 * Records while held: a long press by pointer, or Space or Enter held down. Sliding left past 50 px arms
 * the cancel; releasing sends, or cancels when armed; Escape cancels. A tap does nothing.
 */
export function HoldToRecordButton({
  recording,
  cancelArmed,
  busy,
  onStart,
  onArm,
  onRelease,
  onCancel,
}: HoldToRecordButtonProps) {
  // Null means no press. `held` says that onStart was called and the end must be reported; `key`
  // marks a keyboard press, which has no sliding. A ref suits this because handlers need the new
  // value at once and nothing is drawn from it.
  const press = useRef<{ x: number; timer: number | null; held: boolean; key: boolean } | null>(null);

  // Stops a long press still being waited for from starting a recording after the button is gone.
  useEffect(() => () => clearTimeout(press.current?.timer ?? undefined), []);

  // A key press counts as held at once and starts without the delay; a pointer press has to
  // outlast the timer first.
  const begin = (x: number, key: boolean) => {
    press.current = { x, key, held: key, timer: null };
    if (key) onStart();
    else
      press.current.timer = window.setTimeout(() => {
        if (!press.current) return;
        press.current.held = true;
        onStart();
      }, LONG_PRESS_MS);
  };

  const end = (cancel: boolean) => {
    const p = press.current;
    // Emptied before any callback runs, because one gesture can end more than once: a pointer
    // release followed by a blur, say. The later call finds null and returns, so nothing is
    // reported twice.
    press.current = null;
    if (!p) return;
    clearTimeout(p.timer ?? undefined);
    // A tap of 200 ms stops here: its timer has just been cleared and onStart was never called.
    if (!p.held) return;
    if (cancel) onCancel();
    else onRelease();
  };

  const handlePointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    // Takes only the primary button, and ignores a second finger while the first press lasts.
    if (busy || e.button !== 0 || press.current) return;
    // With the pointer captured, moves and the release still arrive after the finger has slid off
    // the 44 px button, which the slide to cancel depends on.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    begin(e.clientX, false);
  };
  const handlePointerMove = (e: PointerEvent) => {
    const p = press.current;
    // From a press at x = 300, moving to 249 gives -51 and arms; 250 gives -50 and does not. It is
    // worked out on each move, so sliding back disarms.
    if (p && !p.key && p.held && recording) onArm(e.clientX - p.x < CANCEL_OFFSET_PX);
  };
  const handleKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && press.current?.key) {
      e.preventDefault();
      end(true);
    } else if (isRecordKey(e.key)) {
      e.preventDefault();
      // A held key repeats its keydown event; the repeats are swallowed above but must not begin
      // another press.
      if (!e.repeat && !busy && !press.current) begin(0, true);
    }
  };
  const handleKeyUp = (e: KeyboardEvent) => {
    if (isRecordKey(e.key) && press.current?.key) {
      e.preventDefault();
      end(false);
    }
  };

  const hintId = 'hold-to-record-hint';
  // Without touchAction none, the browser could take the slide for a scroll and cancel the
  // pointer. The context menu is blocked because a long touch would open it. Losing focus cancels,
  // since the key's release would then go to another element.
  return (
    <>
      <Box
        component="button"
        type="button"
        aria-label={tr({ ru: 'Записать аудиосообщение', kk: 'Аудиохабарлама жазу' })}
        aria-describedby={hintId}
        aria-pressed={recording}
        onPointerDown={handlePointerDown}
        onPointerMove={handlePointerMove}
        onPointerUp={() => end(false)}
        onPointerCancel={() => end(true)}
        onKeyDown={handleKeyDown}
        onKeyUp={handleKeyUp}
        onBlur={() => end(true)}
        onContextMenu={(e) => e.preventDefault()}
        sx={{
          flexShrink: 0,
          width: 44,
          height: 44,
          m: 0.5,
          border: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          cursor: 'pointer',
          touchAction: 'none',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          color: AppColors.white,
          backgroundColor: recording && cancelArmed ? AppColors.error : AppColors.orange,
          opacity: busy ? 0.5 : 1,
          '&:focus-visible': { outline: `2px solid ${AppColors.navy}`, outlineOffset: 2 },
        }}
      >
        {recording && cancelArmed ? <DeleteIcon aria-hidden /> : <MicIcon aria-hidden />}
      </Box>
      <Box id={hintId} sx={visuallyHidden}>
        {tr({
          ru: 'Удерживайте, чтобы записать, и отпустите, чтобы отправить. С клавиатуры: удерживайте пробел или Enter, Escape отменяет запись.',
          kk: 'Жазу үшін басып тұрыңыз, жіберу үшін босатыңыз. Пернетақтадан: бос орынды немесе Enter пернесін басып тұрыңыз, Escape жазуды болдырмайды.',
        })}
      </Box>
    </>
  );
}

/** What a recording shows in place of the text field: its time, redrawn twice a second, and the hint. */
export function RecordingIndicator({ startedAt, cancelArmed }: { startedAt: number; cancelArmed: boolean }) {
  // The count itself is never read; changing it only forces a redraw.
  const [, setTick] = useState(0);
  useEffect(() => {
    const t = setInterval(() => setTick((n) => n + 1), 500);
    return () => clearInterval(t);
  }, []);
  // Taken from the clock rather than from the ticks, so late or skipped ticks don't make the time
  // drift.
  const elapsed = fmtDuration(Date.now() - startedAt);
  return (
    <Box
      role="timer"
      aria-label={tr({ ru: `Идёт запись, ${elapsed}`, kk: `Жазылып жатыр, ${elapsed}` })}
      sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1, px: 1.5, minHeight: 52 }}
    >
      {cancelArmed ? (
        <DeleteIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.error }} />
      ) : (
        <Box
          aria-hidden
          sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: AppColors.error, flexShrink: 0 }}
        />
      )}
      <Box component="span" sx={{ typography: 'inlineBold', fontVariantNumeric: 'tabular-nums' }}>
        {elapsed}
      </Box>
      <Box
        component="span"
        sx={{
          typography: 'inline13',
          color: cancelArmed ? AppColors.error : AppColors.hint,
          overflowWrap: 'anywhere',
        }}
      >
        {cancelArmed
          ? tr({ ru: 'Отпустите — отмена', kk: 'Босатыңыз — болдырмау' })
          : tr({ ru: '← Свайп влево чтобы отменить', kk: '← Болдырмау үшін солға сырғытыңыз' })}
      </Box>
    </Box>
  );
}
