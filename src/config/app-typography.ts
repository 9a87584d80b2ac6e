import type { CSSProperties } from 'react';
import { AppFonts } from './app-fonts';

/** What every standard variant carries: a server text without spaces (a long name or address) wraps. */
export const allVariants = { overflowWrap: 'anywhere' } as const;

type Face = { fontWeight?: number; lineHeight?: number; letterSpacing?: number };

// What a plain <Typography> (body1) sets beyond the size: text variants keep it, so a variant renders
// exactly as the body1 text with a size and weight it replaces. The toolkit adds allVariants only to its own.
const body = { ...allVariants, fontWeight: 400, lineHeight: 1.5 };

/** Block text for <Typography variant>: body1's weight and line height unless given. */
const text = (fontSize: number, face: Face = {}): CSSProperties => ({
  ...body,
  ...AppFonts.inter({ fontSize, ...face }),
});

/** Text inside something else (badges, chips, nav labels): sets only what is given, inherits the rest. */
const inline = (fontSize: number | undefined, face: Face = {}): CSSProperties =>
  AppFonts.inter({ fontSize, ...face });

// Names: weight (text 400, medium 500, strong 600, bold 700, heavy 800), size in px ("_5" for .5) and a line
// height where one is set (Lh14 is 1.4).
const textVariants = {
  text11: text(11),
  text11Lh135: text(11, { lineHeight: 1.35 }),
  text11_5: text(11.5),
  text12: text(12),
  text12_5: text(12.5),
  text13: text(13),
  text13Lh14: text(13, { lineHeight: 1.4 }),
  text13Lh145: text(13, { lineHeight: 1.45 }),
  text13_5: text(13.5),
  text13_5Lh13: text(13.5, { lineHeight: 1.3 }),
  text14: text(14),
  text14Lh14: text(14, { lineHeight: 1.4 }),
  text14Lh145: text(14, { lineHeight: 1.45 }),
  text15: text(15),
  text15Lh145: text(15, { lineHeight: 1.45 }),
  strong12: text(12, { fontWeight: 600 }),
  strong12Lh135: text(12, { fontWeight: 600, lineHeight: 1.35 }),
  strong12_5: text(12.5, { fontWeight: 600 }),
  strong13: text(13, { fontWeight: 600 }),
  strong14: text(14, { fontWeight: 600 }),
  strong14Lh14: text(14, { fontWeight: 600, lineHeight: 1.4 }),
  strong15: text(15, { fontWeight: 600 }),
  strong17: text(17, { fontWeight: 600 }),
  bold12: text(12, { fontWeight: 700 }),
  bold14: text(14, { fontWeight: 700 }),
  bold14Lh14: text(14, { fontWeight: 700, lineHeight: 1.4 }),
  bold14_5: text(14.5, { fontWeight: 700 }),
  bold15: text(15, { fontWeight: 700 }),
  bold16: text(16, { fontWeight: 700 }),
  bold17Lh125: text(17, { fontWeight: 700, lineHeight: 1.25 }),
  bold18: text(18, { fontWeight: 700 }),
  bold21Lh125: text(21, { fontWeight: 700, lineHeight: 1.25 }),
  bold22: text(22, { fontWeight: 700 }),
  bold24: text(24, { fontWeight: 700 }),
  bold32: text(32, { fontWeight: 700 }),
  heavy15: text(15, { fontWeight: 800 }),
  heavy17: text(17, { fontWeight: 800 }),
  heavy18: text(18, { fontWeight: 800 }),
  heavy20: text(20, { fontWeight: 800 }),
  heavy22: text(22, { fontWeight: 800 }),
  heavy22Lh118: text(22, { fontWeight: 800, lineHeight: 1.18 }),
  heavy28: text(28, { fontWeight: 800 }),
  heavy34: text(34, { fontWeight: 800 }),
  /** Spaced capitals: a code field's and a time wheel's caption, the login tagline, group and section titles. */
  overline11: text(11, { fontWeight: 600, letterSpacing: 1.2 }),
  overline12: text(12, { fontWeight: 600, letterSpacing: 1 }),
  caps12: text(12, { letterSpacing: 2 }),
  label12: text(12, { fontWeight: 700, letterSpacing: 1 }),
  section12: text(12, { fontWeight: 700, letterSpacing: 0.8 }),
  groupTitle12: text(12, { fontWeight: 700, letterSpacing: 0.6 }),
  medium15: text(15, { fontWeight: 500 }),
  heavy22Lh12: text(22, { fontWeight: 800, lineHeight: 1.2 }),
  bold17: text(17, { fontWeight: 700 }),
  strong16: text(16, { fontWeight: 600 }),
  strong18: text(18, { fontWeight: 600 }),
  bold13: text(13, { fontWeight: 700 }),
  heavy14: text(14, { fontWeight: 800 }),
  heavy16: text(16, { fontWeight: 800 }),
  medium11: text(11, { fontWeight: 500 }),
  heavy20Lh12: text(20, { fontWeight: 800, lineHeight: 1.2 }),
  heavy23Lh12: text(23, { fontWeight: 800, lineHeight: 1.2 }),
  text13Lh135: text(13, { lineHeight: 1.35 }),
  text12_5Lh135: text(12.5, { lineHeight: 1.35 }),
};

const inlineVariants = {
  inline11: inline(11),
  inline12: inline(12),
  inline13: inline(13),
  inline14: inline(14),
  inlineRegular10: inline(10, { fontWeight: 400 }),
  inlineRegular30: inline(30, { fontWeight: 400 }),
  inlineMedium13_5: inline(13.5, { fontWeight: 500 }),
  inlineMedium14: inline(14, { fontWeight: 500 }),
  inlineMedium18: inline(18, { fontWeight: 500 }),
  inlineStrong10: inline(10, { fontWeight: 600 }),
  inlineStrong11_5: inline(11.5, { fontWeight: 600 }),
  inlineStrong12_5: inline(12.5, { fontWeight: 600 }),
  inlineStrong13: inline(13, { fontWeight: 600 }),
  inlineBold9Lh1: inline(9, { fontWeight: 700, lineHeight: 1 }),
  inlineBold10: inline(10, { fontWeight: 700 }),
  inlineBold10_5: inline(10.5, { fontWeight: 700 }),
  inlineBold11: inline(11, { fontWeight: 700 }),
  inlineBold12: inline(12, { fontWeight: 700 }),
  inlineBold12_5: inline(12.5, { fontWeight: 700 }),
  inlineBold13: inline(13, { fontWeight: 700 }),
  inlineBold13_5: inline(13.5, { fontWeight: 700 }),
  inlineBold14: inline(14, { fontWeight: 700 }),
  inlineBold15: inline(15, { fontWeight: 700 }),
  inlineBold24: inline(24, { fontWeight: 700 }),
  inlineHeavy8Lh1: inline(8, { fontWeight: 800, lineHeight: 1 }),
  inlineHeavy9Lh1: inline(9, { fontWeight: 800, lineHeight: 1 }),
  inlineHeavy10: inline(10, { fontWeight: 800 }),
  inlineHeavy11: inline(11, { fontWeight: 800 }),
  inlineHeavy12Lh1: inline(12, { fontWeight: 800, lineHeight: 1 }),
  inlineHeavy12Wide: inline(12, { fontWeight: 800, letterSpacing: 0.3 }),
  inlineHeavy12: inline(12, { fontWeight: 800 }),
  inlineHeavy12_5: inline(12.5, { fontWeight: 800 }),
  inlineHeavy13: inline(13, { fontWeight: 800 }),
  inlineHeavy13_5: inline(13.5, { fontWeight: 800 }),
  inlineHeavy20: inline(20, { fontWeight: 800 }),
  /** Size comes from the caller (sx fontSize): an avatar's initials. */
  initials: inline(undefined, { fontWeight: 700, lineHeight: 1 }),
  inline15: inline(15),
  inline22: inline(22),
  /** Only the weight: the size comes from around it. */
  inlineBold: inline(undefined, { fontWeight: 700 }),
  inlineStrong: inline(undefined, { fontWeight: 600 }),
  inlineRegular18: inline(18, { fontWeight: 400 }),
  /** Size comes from the caller (sx fontSize): a label that shrinks to fit. */
  inlineStrong16: inline(16, { fontWeight: 600 }),
  /** A status pill's label by its size. */
  pill10_5: inline(10.5, { fontWeight: 800, lineHeight: 1.2 }),
  pill11: inline(11, { fontWeight: 800, lineHeight: 1.2 }),
  pill12: inline(12, { fontWeight: 800, lineHeight: 1.2 }),
  /** Inside a button, in the button's own face: size and weight only, no family (a reaction, a count badge). */
  control13: { fontSize: 13 },
  control22: { fontSize: 22 },
  controlBold12: { fontSize: 12, fontWeight: 700 },
  /** A weight only: the size comes from around it (a tab's, a button's, a label's). */
  /** Bold in the size of its place: a chip's or a button's label. */
};

export type AppTypeVariant = keyof typeof textVariants | keyof typeof inlineVariants;

/** The theme's own type scale: `<Typography variant="text14">`, `sx={{ typography: 'inlineBold10' }}`. */
export const AppTypography: Record<AppTypeVariant, CSSProperties> = { ...textVariants, ...inlineVariants };

/** A text variant renders the element a plain <Typography> did (p); an inline one a span. */
export const appVariantMapping = Object.fromEntries([
  ...Object.keys(textVariants).map((k) => [k, 'p']),
  ...Object.keys(inlineVariants).map((k) => [k, 'span']),
]) as Record<AppTypeVariant, 'p' | 'span'>;

/** An icon's size in px: an SVG icon is 1em, so its size is its font size, not a text's. */
export const iconSize = (px: number) => ({ fontSize: px }) as const;
