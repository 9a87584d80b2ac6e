// The first layout of text in a face at a size asks the platform for the face's data at that size (on
// Linux, a round trip to the browser each), and text laid out before its face's file arrives is laid out
// again when it does: a home's first layout after the sign-in paid for tens of both. One line in each of
// the theme's faces and sizes, laid out unseen while the login idles, leaves them known.
import type { Theme } from '@mui/material/styles';
import { whenIdle } from '../../platform/idle';
import { preloadFont } from '../../platform/text-measure';

type Face = { fontFamily?: unknown; fontWeight?: unknown; fontSize?: unknown; fontStyle?: unknown };

/**
 * Russian and Kazakh capitals and small letters, Latin, digits and the tenge sign: the subsets' files a
 * screen needs. The sign is in the faces' extended Latin files, which no text of the login asks for: a
 * home's first sums drew it in a stand-in, a slower first layout, and were laid out again when they came.
 */
const SAMPLE = 'Аа Әә Zz 09 ₸';
// lines laid out per idle slice, so a key pressed or an answer arriving meanwhile waits a few milliseconds
// at most: eight lines at a time, a slice that began as the sign-in answer came held the home back 30 ms
const PER_SLICE = 2;

// an inherited value (the toolkit's "inherit" variant) is its owner's: nothing of its own to warm
const text = (v: unknown, fallback: string) =>
  typeof v === 'number' || (typeof v === 'string' && v !== '' && v !== 'inherit') ? String(v) : fallback;

/** The CSS fonts of the theme's text variants, and the faces they draw in, each once. */
export function themeFonts(theme: Theme): { fonts: string[]; faces: string[] } {
  const family = text(theme.typography.fontFamily, 'sans-serif');
  const fonts = new Set<string>();
  const faces = new Set<string>();
  for (const variant of Object.values(theme.typography)) {
    if (variant == null || typeof variant !== 'object') continue;
    const face = variant as Face;
    // a variant that sets no size takes its owner's
    const size = typeof face.fontSize === 'number' ? `${face.fontSize}px` : text(face.fontSize, '');
    if (!size) continue;
    const style = text(face.fontStyle, 'normal');
    const weight = text(face.fontWeight, '400');
    const faceFamily = text(face.fontFamily, family);
    fonts.add(`${style} ${weight} ${size} ${faceFamily}`);
    faces.add(`${style} ${weight} 16px ${faceFamily}`);
  }
  return { fonts: [...fonts], faces: [...faces] };
}

const warmed = new WeakSet<Theme>();

/**
 * Loads the theme's faces, then lays out a line in each of its fonts, a few per idle moment, once per
 * theme for the page's life. The cancel stops what is left (the warmed faces stay known).
 */
export function warmTextFaces(theme: Theme): () => void {
  if (warmed.has(theme) || typeof document === 'undefined') return () => undefined;
  warmed.add(theme);
  const { fonts, faces } = themeFonts(theme);
  let cancelled = false;
  let cancelSlice: () => void = () => undefined;

  const slice = (from: number) => {
    if (cancelled || from >= fonts.length) return;
    cancelSlice = whenIdle(() => {
      const box = document.createElement('div');
      box.setAttribute('aria-hidden', 'true');
      box.style.cssText =
        'position:fixed;top:0;left:-10000px;visibility:hidden;pointer-events:none;white-space:nowrap';
      for (const font of fonts.slice(from, from + PER_SLICE)) {
        const line = document.createElement('span');
        line.style.font = font;
        line.textContent = SAMPLE;
        box.append(line);
      }
      document.body.append(box);
      void box.offsetWidth; // the layout that shapes the lines
      box.remove();
      slice(from + PER_SLICE);
    }, 10_000);
  };

  // the files first: a line laid out before its face arrives warms only the stand-in
  void Promise.all(faces.map((f) => preloadFont(f, SAMPLE))).then(() => slice(0));
  return () => {
    cancelled = true;
    cancelSlice();
  };
}
