/*
 * Shows one picture full screen and turns keys, wheel and pointers into a zoom factor and an
 * offset, which together form the picture's CSS transform. All zooming goes through one function
 * that keeps the range and recentres at 1×. Live pointers and the pinch's starting point sit in
 * refs, since they change often and draw nothing themselves. One pointer drags, and two pinch.
 */
import { useEffect, useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { Box, IconButton } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BrokenImageIcon from '@mui/icons-material/BrokenImageOutlined';
import { iconSize } from '../../config/app-typography';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { useRoute } from '../../widgets/kit/navigator/navigator-context';

type PhotoViewerScreenProps = {
  url: string;
  /** The `view-transition-name` of the picture it opens from, so the picture flies in where the browser can. */
  transitionName?: string;
};

const MIN = 1;
const MAX = 4;
/**
 * Brings 5.06 down to 4 and 0.67 up to exactly 1, which the recentring below compares against.
 */
const clamp = (z: number) => Math.min(MAX, Math.max(MIN, z));

/** A chat photo on black, fitted to the screen; pinch, the wheel or + and − zoom it 1× to 4×, a drag moves it. */
export function PhotoViewerScreen({ url, transitionName }: PhotoViewerScreenProps) {
  const l = useAppLocalizations();
  const route = useRoute();
  const [zoom, setZoom] = useState(1);
  const [pan, setPan] = useState({ x: 0, y: 0 });
  const [broken, setBroken] = useState(false);
  // Last known position of each pressed pointer by its id; a pointer is in here only between its
  // down and its up or cancel.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and zoom at the moment the second finger landed, or null when no pinch is on.
  const pinch = useRef<{ distance: number; zoom: number } | null>(null);
  const stageRef = useRef<HTMLDivElement>(null);

  const zoomTo = (z: number) => {
    const next = clamp(z);
    setZoom(next);
    // Back at 1× dragging is off, so an offset left over would strand the picture off centre.
    if (next === 1) setPan({ x: 0, y: 0 });
  };

  useEffect(() => {
    // Key events reach the stage only while it has focus, so + and − work without a click first.
    stageRef.current?.focus();
  }, []);

  const handleKeyDown = (e: React.KeyboardEvent) => {
    // '=' is the same key as '+' without Shift on many layouts. From 1× the steps are 1.5, 2.25,
    // 3.375 and then 4, where the limit cuts 5.06.
    if (e.key === '+' || e.key === '=') zoomTo(zoom * 1.5);
    else if (e.key === '-' || e.key === '−') zoomTo(zoom / 1.5);
    else return;
    // Reached only for keys handled above; others keep their browser behaviour.
    e.preventDefault();
  };

  // The exponent makes equal scrolls back and forth cancel out within the limits: a deltaY of -300
  // multiplies the zoom by about 2.72, +300 divides it by the same.
  const handleWheel = (e: WheelEvent) => zoomTo(zoom * Math.exp(-e.deltaY / 300));

  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const handlePointerDown = (e: PointerEvent) => {
    // Capture keeps the moves coming when the pointer leaves the stage. The optional call allows
    // for environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: spread(), zoom };
  };
  const handlePointerMove = (e: PointerEvent) => {
    const before = pointers.current.get(e.pointerId);
    // A mouse moving with no button pressed has no entry and must not drag.
    if (!before) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size === 2) {
      // Measured from the pinch's start, not the last move, so rounding does not build up: 100 px
      // apart at 1.5×, then 200 px, gives 3×. Fingers that began on the same point would divide by
      // zero.
      if (pinch.current.distance > 0) zoomTo((pinch.current.zoom * spread()) / pinch.current.distance);
    } else if (zoom > 1) {
      // The offset is added in screen pixels, because the transform translates outside the scale:
      // the picture follows the pointer one to one at any zoom.
      setPan((p) => ({ x: p.x + e.clientX - before.x, y: p.y + e.clientY - before.y }));
    }
  };
  const handlePointerUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    // The finger still down goes on as a drag from its own last position, so the picture does not
    // jump.
    if (pointers.current.size < 2) pinch.current = null;
  };

  return (
    <Box sx={{ position: 'fixed', inset: 0, backgroundColor: AppColors.black, overflow: 'hidden' }}>
      <Box
        ref={stageRef}
        tabIndex={0}
        role="img"
        aria-label={tr({ ru: 'Фото, увеличение клавишами + и −', kk: 'Фото, + және − пернелерімен үлкейту' })}
        onKeyDown={handleKeyDown}
        onWheel={handleWheel}
        onPointerDown={handlePointerDown}
        onPointerMove={handlePointerMove}
        onPointerUp={handlePointerUp}
        onPointerCancel={handlePointerUp}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          touchAction: 'none',
          outline: 'none',
          cursor: zoom > 1 ? 'grab' : 'zoom-in',
        }}
      >
        {broken ? (
          <BrokenImageIcon
            aria-label={tr({ ru: 'Фото не загрузилось', kk: 'Фото жүктелмеді' })}
            sx={{ ...iconSize(80), color: AppColors.whiteA50 }}
          />
        ) : (
          <Box
            component="img"
            src={url}
            alt=""
            onError={() => setBroken(true)}
            draggable={false}
            data-zoom={zoom.toFixed(2)}
            sx={{
              maxWidth: '100%',
              maxHeight: '100%',
              objectFit: 'contain',
              transform: `translate(${pan.x}px, ${pan.y}px) scale(${zoom})`,
              userSelect: 'none',
              viewTransitionName: transitionName,
            }}
          />
        )}
      </Box>
      <IconButton
        aria-label={l.back}
        onClick={() => route?.pop()}
        sx={{ position: 'absolute', top: 8, left: 8, color: AppColors.white }}
      >
        <ArrowBackIcon />
      </IconButton>
    </Box>
  );
}
