/*
 * Builds style objects for the app's two font families, passing on just the properties a caller
 * sets, so that a style can be spread over another without erasing its values.
 */
import type { CSSProperties } from 'react';

type InterOptions = {
  fontSize?: number;
  fontWeight?: number;
  color?: string;
  lineHeight?: number;
  letterSpacing?: number;
  fontStyle?: CSSProperties['fontStyle'];
  textDecoration?: CSSProperties['textDecoration'];
};

export const interFamily = '"Inter", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
export const monoFamily = '"Roboto Mono", "RobotoMono", monospace, "Courier New", Courier';

/**
 * Drops undefined alone; 0 and '' stay. `{ fontSize: undefined, lineHeight: 0 }` becomes `{
 * lineHeight: 0 }`, whereas a kept undefined key would overwrite an earlier font size when spread.
 */
function defined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export const AppFonts = {
  /** Inter with exactly the given properties set; everything else inherited. */
  inter: (o: InterOptions = {}): CSSProperties =>
    defined({
      fontFamily: interFamily,
      fontSize: o.fontSize,
      fontWeight: o.fontWeight,
      color: o.color,
      lineHeight: o.lineHeight,
      letterSpacing: o.letterSpacing,
      fontStyle: o.fontStyle,
      textDecoration: o.textDecoration,
    }),
  robotoMono: (o: { color?: string; fontSize?: number; fontWeight?: number } = {}): CSSProperties =>
    defined({ fontFamily: monoFamily, color: o.color, fontSize: o.fontSize, fontWeight: o.fontWeight }),
  interFamily,
  monoFamily,
};
