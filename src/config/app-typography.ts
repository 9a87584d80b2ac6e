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

// Names: weight (text 400, medium 500, strong 600, bold 700, heavy 800) and size in px ("_5" for .5);
// Solid, Tight, Snug and Para are line heights 1, 1.3, 1.4 and 1.45.
const textVariants = {
  text12: text(12),
  text12_5: text(12.5),
  text13: text(13),
  text13Snug: text(13, { lineHeight: 1.4 }),
  text13Para: text(13, { lineHeight: 1.45 }),
  text13_5Tight: text(13.5, { lineHeight: 1.3 }),
  text14: text(14),
  text14Snug: text(14, { lineHeight: 1.4 }),
  text14Para: text(14, { lineHeight: 1.45 }),
  text15: text(15),
  text15Para: text(15, { lineHeight: 1.45 }),
  strong12: text(12, { fontWeight: 600 }),
  strong13: text(13, { fontWeight: 600 }),
  strong14: text(14, { fontWeight: 600 }),
  strong14Snug: text(14, { fontWeight: 600, lineHeight: 1.4 }),
  strong15: text(15, { fontWeight: 600 }),
  strong17: text(17, { fontWeight: 600 }),
  bold14Snug: text(14, { fontWeight: 700, lineHeight: 1.4 }),
  bold15: text(15, { fontWeight: 700 }),
  bold16: text(16, { fontWeight: 700 }),
  bold18: text(18, { fontWeight: 700 }),
  bold22: text(22, { fontWeight: 700 }),
  bold24: text(24, { fontWeight: 700 }),
  heavy20: text(20, { fontWeight: 800 }),
  heavy22: text(22, { fontWeight: 800 }),
  /** Spaced capitals: a code field's caption, the login tagline, picker group and form section titles. */
  overline11: text(11, { fontWeight: 600, letterSpacing: 1.2 }),
  caps12: text(12, { letterSpacing: 2 }),
  label12: text(12, { fontWeight: 700, letterSpacing: 1 }),
  section12: text(12, { fontWeight: 700, letterSpacing: 0.8 }),
};

const inlineVariants = {
  inline12: inline(12),
  inline13: inline(13),
  inline14: inline(14),
  inlineRegular10: inline(10, { fontWeight: 400 }),
  inlineRegular30: inline(30, { fontWeight: 400 }),
  inlineMedium13_5: inline(13.5, { fontWeight: 500 }),
  inlineMedium14: inline(14, { fontWeight: 500 }),
  inlineStrong10: inline(10, { fontWeight: 600 }),
  inlineStrong11_5: inline(11.5, { fontWeight: 600 }),
  inlineStrong12_5: inline(12.5, { fontWeight: 600 }),
  inlineStrong13: inline(13, { fontWeight: 600 }),
  inlineBold9Solid: inline(9, { fontWeight: 700, lineHeight: 1 }),
  inlineBold10: inline(10, { fontWeight: 700 }),
  inlineBold10_5: inline(10.5, { fontWeight: 700 }),
  inlineBold11: inline(11, { fontWeight: 700 }),
  inlineBold13: inline(13, { fontWeight: 700 }),
  inlineBold13_5: inline(13.5, { fontWeight: 700 }),
  inlineBold14: inline(14, { fontWeight: 700 }),
  inlineHeavy10: inline(10, { fontWeight: 800 }),
  inlineHeavy11: inline(11, { fontWeight: 800 }),
  inlineHeavy12Solid: inline(12, { fontWeight: 800, lineHeight: 1 }),
  inlineHeavy12Wide: inline(12, { fontWeight: 800, letterSpacing: 0.3 }),
  /** Size comes from the caller (sx fontSize): a status pill's label and an avatar's initials. */
  pill: inline(undefined, { fontWeight: 800, lineHeight: 1.2 }),
  initials: inline(undefined, { fontWeight: 700, lineHeight: 1 }),
};

export type AppTypeVariant = keyof typeof textVariants | keyof typeof inlineVariants;

/** The theme's own type scale: `<Typography variant="text14">`, `sx={{ typography: 'inlineBold10' }}`. */
export const AppTypography: Record<AppTypeVariant, CSSProperties> = { ...textVariants, ...inlineVariants };

/** A text variant renders the element a plain <Typography> did (p); an inline one a span. */
export const appVariantMapping = Object.fromEntries([
  ...Object.keys(textVariants).map((k) => [k, 'p']),
  ...Object.keys(inlineVariants).map((k) => [k, 'span']),
]) as Record<AppTypeVariant, 'p' | 'span'>;
