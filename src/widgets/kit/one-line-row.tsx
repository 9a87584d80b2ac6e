/*
 * Shrinks a row of children so it stays on one line. Two size observers feed one state object with
 * the outer box's width and the inner row's unscaled size, and each render derives the scale from
 * those numbers. The middle box takes the scaled size because a CSS transform changes only what is
 * drawn, not the space laid out.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { observeSize } from '../../platform/resize';

/**
 * The scale at which content of `natural` width fits `available`: never above 1, never below
 * `minScale` (what is still too wide then scrolls); 1 in an unbounded width.
 */
export function oneLineScale(available: number, natural: number, minScale: number): number {
  // A width of 0 means the row is empty or not measured yet; returning 1 also keeps the division
  // below from dividing by zero.
  if (!Number.isFinite(available) || natural <= 0 || natural <= available) return 1;
  // With `minScale` 0.8, a 400px row in 360px gets 0.9; a 600px row would need 0.6, gets 0.8 and
  // scrolls at 480px.
  return Math.max(minScale, available / natural);
}

export type OneLineRowProps = { children: ReactNode; spacing?: number; minScale?: number };

/** Children on one line, scaled down uniformly to fit, scrolling sideways beyond `minScale`. */
export function OneLineRow({ children, spacing = 6, minScale = 0.8 }: OneLineRowProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState({ available: Infinity, width: 0, height: 0 });

  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    // Returning the same `b` for an unchanged size lets React skip the render.
    const offOuter = observeSize(o, (w) => setBox((b) => (b.available === w ? b : { ...b, available: w })));
    const offInner = observeSize(i, (w, h) =>
      setBox((b) => (b.width === w && b.height === h ? b : { ...b, width: w, height: h })),
    );
    return () => {
      offOuter();
      offInner();
    };
  }, []);

  const scale = oneLineScale(box.available, box.width, minScale);
  return (
    <Box
      ref={outer}
      sx={{
        width: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <Box
        sx={
          scale === 1
            ? undefined
            : { width: box.width * scale, height: box.height * scale, overflow: 'hidden' }
        }
      >
        <Box
          ref={inner}
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            flexWrap: 'nowrap',
            gap: `${spacing}px`,
            width: 'max-content',
            whiteSpace: 'nowrap',
            transform: scale === 1 ? undefined : `scale(${scale})`,
            transformOrigin: '0 0',
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
