/*
 * Checks that a named type variant looks the same as the font styling it stands for. Rows of
 * variant and font feed parameterised tests that render two elements side by side under the app
 * theme, one styled directly and one by the variant name, and compare their computed styles. Block
 * variants go through Typography, inline ones through a span, and button ones through a span
 * inside a button. The first test ties the tables to the keys of AppTypography, so adding,
 * renaming or removing a variant means changing its row here too.
 */
import { Box, ThemeProvider, Typography } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppFonts } from './app-fonts';
import { AppTheme } from './app-theme';
import { AppTypography, type AppTypeVariant } from './app-typography';

/**
 * Taking the second type from the parameter of AppFonts.inter keeps the rows in step with that
 * function's options.
 */
type Case = [AppTypeVariant, Parameters<typeof AppFonts.inter>[0]];

// Each variant beside the font call it stands for.
const textCases: Case[] = [
  ['text11', { fontSize: 11 }],
  ['text11Lh135', { fontSize: 11, lineHeight: 1.35 }],
  ['text11_5', { fontSize: 11.5 }],
  ['text12', { fontSize: 12 }],
  ['text12_5', { fontSize: 12.5 }],
  ['text13', { fontSize: 13 }],
  ['text13Lh14', { fontSize: 13, lineHeight: 1.4 }],
  ['text13Lh145', { fontSize: 13, lineHeight: 1.45 }],
  ['text13_5', { fontSize: 13.5 }],
  ['text13_5Lh13', { fontSize: 13.5, lineHeight: 1.3 }],
  ['text14', { fontSize: 14 }],
  ['text14Lh14', { fontSize: 14, lineHeight: 1.4 }],
  ['text14Lh145', { fontSize: 14, lineHeight: 1.45 }],
  ['text15', { fontSize: 15 }],
  ['text15Lh145', { fontSize: 15, lineHeight: 1.45 }],
  ['strong12', { fontSize: 12, fontWeight: 600 }],
  ['strong12Lh135', { fontSize: 12, fontWeight: 600, lineHeight: 1.35 }],
  ['strong12_5', { fontSize: 12.5, fontWeight: 600 }],
  ['strong13', { fontSize: 13, fontWeight: 600 }],
  ['strong14', { fontSize: 14, fontWeight: 600 }],
  ['strong14Lh14', { fontSize: 14, fontWeight: 600, lineHeight: 1.4 }],
  ['strong15', { fontSize: 15, fontWeight: 600 }],
  ['strong17', { fontSize: 17, fontWeight: 600 }],
  ['bold12', { fontSize: 12, fontWeight: 700 }],
  ['bold14', { fontSize: 14, fontWeight: 700 }],
  ['bold14Lh14', { fontSize: 14, fontWeight: 700, lineHeight: 1.4 }],
  ['bold14_5', { fontSize: 14.5, fontWeight: 700 }],
  ['bold15', { fontSize: 15, fontWeight: 700 }],
  ['bold16', { fontSize: 16, fontWeight: 700 }],
  ['bold17Lh125', { fontSize: 17, fontWeight: 700, lineHeight: 1.25 }],
  ['bold18', { fontSize: 18, fontWeight: 700 }],
  ['bold21Lh125', { fontSize: 21, fontWeight: 700, lineHeight: 1.25 }],
  ['bold22', { fontSize: 22, fontWeight: 700 }],
  ['bold24', { fontSize: 24, fontWeight: 700 }],
  ['bold32', { fontSize: 32, fontWeight: 700 }],
  ['heavy15', { fontSize: 15, fontWeight: 800 }],
  ['heavy17', { fontSize: 17, fontWeight: 800 }],
  ['heavy18', { fontSize: 18, fontWeight: 800 }],
  ['heavy20', { fontSize: 20, fontWeight: 800 }],
  ['heavy22', { fontSize: 22, fontWeight: 800 }],
  ['heavy22Lh118', { fontSize: 22, fontWeight: 800, lineHeight: 1.18 }],
  ['heavy28', { fontSize: 28, fontWeight: 800 }],
  ['heavy34', { fontSize: 34, fontWeight: 800 }],
  ['overline11', { fontSize: 11, fontWeight: 600, letterSpacing: 1.2 }],
  ['overline12', { fontSize: 12, fontWeight: 600, letterSpacing: 1 }],
  ['caps12', { fontSize: 12, letterSpacing: 2 }],
  ['label12', { fontSize: 12, fontWeight: 700, letterSpacing: 1 }],
  ['section12', { fontSize: 12, fontWeight: 700, letterSpacing: 0.8 }],
  ['groupTitle12', { fontSize: 12, fontWeight: 700, letterSpacing: 0.6 }],
  ['medium11', { fontSize: 11, fontWeight: 500 }],
  ['medium15', { fontSize: 15, fontWeight: 500 }],
  ['heavy14', { fontSize: 14, fontWeight: 800 }],
  ['heavy16', { fontSize: 16, fontWeight: 800 }],
  ['heavy22Lh12', { fontSize: 22, fontWeight: 800, lineHeight: 1.2 }],
  ['bold17', { fontSize: 17, fontWeight: 700 }],
  ['strong16', { fontSize: 16, fontWeight: 600 }],
  ['strong18', { fontSize: 18, fontWeight: 600 }],
  ['bold13', { fontSize: 13, fontWeight: 700 }],
  ['heavy20Lh12', { fontSize: 20, fontWeight: 800, lineHeight: 1.2 }],
  ['heavy23Lh12', { fontSize: 23, fontWeight: 800, lineHeight: 1.2 }],
  ['text13Lh135', { fontSize: 13, lineHeight: 1.35 }],
  ['text12_5Lh135', { fontSize: 12.5, lineHeight: 1.35 }],
];
/**
 * Rows without a fontSize (initials, inlineBold, inlineStrong) cover variants that leave the size
 * to the surroundings; adding a size to such a row would make its two spans differ.
 */
const inlineCases: Case[] = [
  ['inline11', { fontSize: 11 }],
  ['inline12', { fontSize: 12 }],
  ['inline13', { fontSize: 13 }],
  ['inline14', { fontSize: 14 }],
  ['inlineRegular10', { fontSize: 10, fontWeight: 400 }],
  ['inlineRegular30', { fontSize: 30, fontWeight: 400 }],
  ['inlineMedium13_5', { fontSize: 13.5, fontWeight: 500 }],
  ['inlineMedium14', { fontSize: 14, fontWeight: 500 }],
  ['inlineMedium18', { fontSize: 18, fontWeight: 500 }],
  ['inlineStrong10', { fontSize: 10, fontWeight: 600 }],
  ['inlineStrong11_5', { fontSize: 11.5, fontWeight: 600 }],
  ['inlineStrong12_5', { fontSize: 12.5, fontWeight: 600 }],
  ['inlineStrong13', { fontSize: 13, fontWeight: 600 }],
  ['inlineBold9Lh1', { fontSize: 9, fontWeight: 700, lineHeight: 1 }],
  ['inlineBold10', { fontSize: 10, fontWeight: 700 }],
  ['inlineBold10_5', { fontSize: 10.5, fontWeight: 700 }],
  ['inlineBold11', { fontSize: 11, fontWeight: 700 }],
  ['inlineBold12', { fontSize: 12, fontWeight: 700 }],
  ['inlineBold12_5', { fontSize: 12.5, fontWeight: 700 }],
  ['inlineBold13', { fontSize: 13, fontWeight: 700 }],
  ['inlineBold13_5', { fontSize: 13.5, fontWeight: 700 }],
  ['inlineBold14', { fontSize: 14, fontWeight: 700 }],
  ['inlineBold15', { fontSize: 15, fontWeight: 700 }],
  ['inlineBold24', { fontSize: 24, fontWeight: 700 }],
  ['inlineHeavy8Lh1', { fontSize: 8, fontWeight: 800, lineHeight: 1 }],
  ['inlineHeavy9Lh1', { fontSize: 9, fontWeight: 800, lineHeight: 1 }],
  ['inlineHeavy10', { fontSize: 10, fontWeight: 800 }],
  ['inlineHeavy11', { fontSize: 11, fontWeight: 800 }],
  ['inlineHeavy12Lh1', { fontSize: 12, fontWeight: 800, lineHeight: 1 }],
  ['inlineHeavy12Wide', { fontSize: 12, fontWeight: 800, letterSpacing: 0.3 }],
  ['inlineHeavy12', { fontSize: 12, fontWeight: 800 }],
  ['inlineHeavy12_5', { fontSize: 12.5, fontWeight: 800 }],
  ['inlineHeavy13', { fontSize: 13, fontWeight: 800 }],
  ['inlineHeavy13_5', { fontSize: 13.5, fontWeight: 800 }],
  ['inlineHeavy20', { fontSize: 20, fontWeight: 800 }],
  ['initials', { fontWeight: 700, lineHeight: 1 }],
  ['inline15', { fontSize: 15 }],
  ['inline22', { fontSize: 22 }],
  ['inlineStrong16', { fontSize: 16, fontWeight: 600 }],
  ['inlineRegular18', { fontSize: 18, fontWeight: 400 }],
  ['inlineBold', { fontWeight: 700 }],
  ['inlineStrong', { fontWeight: 600 }],
  ['pill10_5', { fontSize: 10.5, fontWeight: 800, lineHeight: 1.2 }],
  ['pill11', { fontSize: 11, fontWeight: 800, lineHeight: 1.2 }],
  ['pill12', { fontSize: 12, fontWeight: 800, lineHeight: 1.2 }],
];
// Size and weight only: the family stays the button's.
const controlCases: Case[] = [
  ['control13', { fontSize: 13 }],
  ['control22', { fontSize: 22 }],
  ['controlBold12', { fontSize: 12, fontWeight: 700 }],
];

/**
 * CSS names with hyphens, because getPropertyValue does not take the camelCase names used in sx.
 * The last two are not font settings, but a Typography carries them too: overflow-wrap comes from
 * allVariants, which the text variants have to spread in themselves. A difference in a property
 * not listed here goes unnoticed.
 */
const fontProps = [
  'font-family',
  'font-size',
  'font-weight',
  'line-height',
  'letter-spacing',
  'overflow-wrap',
  'margin',
];
/**
 * Reduces an element to a plain object, so one toEqual covers the tag and the listed properties
 * together and a failure shows which of them differ. With the tag included, a text variant that
 * rendered as a span would fail against the paragraph beside it.
 */
const look = (el: HTMLElement) => {
  // Computed values are compared because the two elements get different generated class names even
  // when their styling agrees.
  const s = getComputedStyle(el);
  return { tag: el.tagName, ...Object.fromEntries(fontProps.map((p) => [p, s.getPropertyValue(p)])) };
};
/**
 * The variant names exist only in the app's theme, so both elements of a pair have to be rendered
 * under its provider.
 */
const inTheme = (ui: React.ReactNode) => render(<ThemeProvider theme={AppTheme.theme}>{ui}</ThemeProvider>);

describe('the type scale', () => {
  // Sorting both sides leaves the order of the rows free. A variant without a row, a row without a
  // variant and a row entered twice each make the lists differ.
  it('names every variant once in the cases', () => {
    expect([...textCases, ...inlineCases, ...controlCases].map(([v]) => v).sort()).toEqual(
      Object.keys(AppTypography).sort(),
    );
  });

  it.each(textCases)(
    '<Typography variant="%s"> renders as the body text with that font in sx did',
    (v, font) => {
      // The first Typography has no variant and so starts as body1, with sx laid over it. For
      // strong12 the row gives size 12 and weight 600, while the line height comes from body1 on
      // one side and from the variant's own base on the other. This is where a change to only one
      // of the two shows up.
      inTheme(
        <>
          <Typography data-testid="before" sx={AppFonts.inter(font)}>
            a
          </Typography>
          <Typography data-testid="after" variant={v}>
            a
          </Typography>
        </>,
      );
      // getByTestId throws when two elements match, so the render of the previous row must be gone
      // before this one is queried.
      expect(look(screen.getByTestId('after'))).toEqual(look(screen.getByTestId('before')));
    },
  );

  // Inside a badge, chip or button the rest of the font comes from the surroundings, as it did before.
  it.each(inlineCases)('sx={{ typography: "%s" }} sets only what that font call set', (v, font) => {
    // Both sides are bare spans with no Typography defaults, so anything a variant sets beyond its
    // row shows up as a difference. Had inline11 been built with the base of the text variants,
    // its span would gain a line height of 1.5 that the other lacks.
    inTheme(
      <>
        <Box component="span" data-testid="before" sx={AppFonts.inter(font)}>
          a
        </Box>
        <Box component="span" data-testid="after" sx={{ typography: v }}>
          a
        </Box>
      </>,
    );
    expect(look(screen.getByTestId('after'))).toEqual(look(screen.getByTestId('before')));
  });

  // The row goes straight into style here, not through AppFonts.inter, which would bring its own
  // family. React turns the bare 13 of control13 into 13px and leaves the weight 700 without a
  // unit.
  it.each(controlCases)('sx={{ typography: "%s" }} inside a button keeps the button\'s face', (v, font) => {
    // Both spans share one button as parent, so they inherit the same face and a family set by the
    // variant would stand out.
    inTheme(
      <button>
        <Box component="span" data-testid="before" style={font}>
          a
        </Box>
        <Box component="span" data-testid="after" sx={{ typography: v }}>
          a
        </Box>
      </button>,
    );
    expect(look(screen.getByTestId('after'))).toEqual(look(screen.getByTestId('before')));
  });

  // An explicit component wins over the variant mapping: bold18 maps to a paragraph, yet the last
  // element has to come out as an h2.
  it('keeps a text variant a paragraph and an inline one a span, unless a component is given', () => {
    inTheme(
      <>
        <Typography variant="text14">p</Typography>
        <Typography variant="inlineBold10">s</Typography>
        <Typography variant="bold18" component="h2">
          h
        </Typography>
      </>,
    );
    // MUI falls back to a span for a variant it has no mapping for, so this paragraph is what
    // shows that the app's mapping is in use. In an HTML document tagName is upper case.
    expect(screen.getByText('p').tagName).toBe('P');
    expect(screen.getByText('s').tagName).toBe('SPAN');
    expect(screen.getByRole('heading', { level: 2, name: 'h' })).toBeVisible();
  });
});
