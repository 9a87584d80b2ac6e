// The cells of the console's tables: figures and labels on one line, shrunk (never enlarged) to fit a cell.
import { useLayoutEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import type { AppTypeVariant } from '../../config/app-typography';
import { observeSize } from '../../platform/resize';
import { oneLineScale } from '../kit/one-line-row';
import { adminNum, adminPercentValue } from './admin-grid-formats';

export { adminNum, adminPercentValue } from './admin-grid-formats';

/** A figure's style: the type scale's size and weight, a colour, and tabular digits that line up in columns. */
export const adminNumStyle = (variant: AppTypeVariant, color: string) => ({
  typography: variant,
  color,
  fontVariantNumeric: 'tabular-nums',
});

type FitTextProps = {
  text: string;
  align: 'left' | 'right';
  style: { typography: AppTypeVariant; color: string };
};

/** One line that scales down to its box's width; overflow goes to the side away from its edge. */
function FitText({ text, align, style }: FitTextProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [box, setBox] = useState({ available: Infinity, natural: 0 });

  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const offOuter = observeSize(o, (w) => setBox((b) => (b.available === w ? b : { ...b, available: w })));
    const offInner = observeSize(i, (w) => setBox((b) => (b.natural === w ? b : { ...b, natural: w })));
    return () => {
      offOuter();
      offInner();
    };
  }, []);

  const scale = oneLineScale(box.available, box.natural, 0);
  return (
    <Box
      component="span"
      ref={outer}
      sx={{ display: 'flex', justifyContent: align === 'right' ? 'flex-end' : 'flex-start', minWidth: 0 }}
    >
      <Box
        component="span"
        ref={inner}
        sx={{
          ...style,
          flexShrink: 0,
          whiteSpace: 'nowrap',
          transform: scale === 1 ? undefined : `scale(${scale})`,
          transformOrigin: align === 'right' ? 'right center' : 'left center',
        }}
      >
        {text}
      </Box>
    </Box>
  );
}

type NumOptions = { bold?: boolean; dim?: boolean; negative?: boolean };

/** A figure at the cell's right edge: red when negative (over dim), grey when dim, else navy. */
export function adminNumCell(x: number, { bold = false, dim = false, negative = false }: NumOptions = {}) {
  const color = negative ? AppColors.error : dim ? AppColors.hint : AppColors.navy;
  return (
    <FitText
      text={adminNum(x)}
      align="right"
      style={adminNumStyle(bold ? 'inlineBold13_5' : 'inlineMedium13_5', color)}
    />
  );
}

type PercentOptions = { signed?: boolean; negative?: boolean; dim?: boolean };

/** "12,5%", with a "+" above zero when signed; red when negative, else grey (`dim` changes nothing). */
export function adminPercentCell(x: number, { signed = false, negative = false }: PercentOptions = {}) {
  const text = `${signed && x > 0 ? '+' : ''}${adminPercentValue(x)}%`;
  return (
    <FitText
      text={text}
      align="right"
      style={adminNumStyle('inlineStrong13', negative ? AppColors.error : AppColors.hint)}
    />
  );
}

/** A row's label, the first column of the console's tables. */
export function adminLabelCell(text: string) {
  return <FitText text={text} align="left" style={{ typography: 'inlineBold13_5', color: AppColors.navy }} />;
}
