/** Measures a single line of text in a CSS font ("700 12px Inter"); null where canvas has no 2D context. */
export type TextMeasure = (text: string, font: string) => number | null;

let context: CanvasRenderingContext2D | null | undefined;
// Setting a font parses it: a run of labels in one font sets it once.
let contextFont = '';

export const measureText: TextMeasure = (text, font) => {
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  if (!context) return null;
  if (font !== contextFont) {
    context.font = font;
    contextFont = font;
  }
  return context.measureText(text).width;
};

/** Resolves once the bundled fonts in use have loaded (at once where the browser cannot tell). */
export function whenFontsReady(): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  return fonts?.ready ? fonts.ready.then(() => undefined) : Promise.resolve();
}

/**
 * Starts loading the bundled font faces a CSS font ("500 16px Inter") needs for `sample`, ahead of the
 * text that will use them: text drawn before its face has loaded is laid out again when it arrives.
 * Tells whether they loaded (true where the browser cannot tell).
 */
export function preloadFont(font: string, sample: string): Promise<boolean> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  return fonts?.load
    ? fonts.load(font, sample).then(
        () => true,
        () => false,
      )
    : Promise.resolve(true);
}

/** The user's text scale: the root font size over the browser default of 16 px. */
export function rootTextScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}
