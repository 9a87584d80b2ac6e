/*
 * Checks how a theme's text variants become a list of fonts, and how those are then warmed in
 * small idle slices. The first group calls `themeFonts` directly; the second runs `warmTextFaces`
 * on fake timers and records the boxes it appends, which are off the page again when inspected.
 * The last puts a stub in place of `document.fonts` to see which sample text is asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTheme } from '@mui/material/styles';
import { themeFonts, warmTextFaces } from './warm-text-faces';

/**
 * A new object on each call: warmed themes are remembered by identity, so one shared between tests
 * would be warmed only in the first.
 */
const theme = () =>
  createTheme({
    typography: {
      fontFamily: 'Inter',
      // one face at two sizes, a size given as text, and a variant that only inherits
      body1: { fontSize: 16, fontWeight: 400 },
      body2: { fontSize: 16, fontWeight: 400 },
      caption: { fontSize: '0.75rem', fontWeight: 700, fontFamily: 'Mono' },
      button: { fontSize: 14, fontWeight: 400 },
    },
  });

describe('the theme’s fonts', () => {
  it('names each font of a variant once, and its face at one size', () => {
    const { fonts, faces } = themeFonts(theme());
    expect(fonts).toEqual(expect.arrayContaining(['normal 400 16px Inter', 'normal 700 0.75rem Mono']));
    expect(fonts.filter((f) => f === 'normal 400 16px Inter')).toHaveLength(1);
    expect(fonts.some((f) => f.includes('inherit'))).toBe(false);
    // A face swaps its variant's size for 16px: `caption` at 0.75rem gives this one, and `button`
    // at 14px shares the face of `body1`.
    expect(faces).toContain('normal 700 16px Mono');
    expect(faces.every((f) => f.includes(' 16px '))).toBe(true);
  });
});

describe('warming the faces', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The boxes put in the page, in order. */
  function watchBoxes() {
    const boxes: HTMLElement[] = [];
    // Bound before the spy goes in: calling `document.body.append` from the mock would call the
    // mock again.
    const append = document.body.append.bind(document.body);
    vi.spyOn(document.body, 'append').mockImplementation((...nodes) => {
      boxes.push(...nodes.filter((n): n is HTMLElement => n instanceof HTMLElement));
      append(...nodes);
    });
    return boxes;
  }

  it('lays the lines out a few at a time, unseen, and takes each box away', async () => {
    const boxes = watchBoxes();
    const t = theme();
    const total = themeFonts(t).fonts.length;
    warmTextFaces(t);
    await vi.runAllTimersAsync();
    const fonts = boxes.flatMap((b) => [...b.children].map((s) => (s as HTMLElement).style.font));
    expect(fonts).toHaveLength(total);
    expect(boxes.length).toBeGreaterThan(1);
    for (const box of boxes) {
      expect(box.getAttribute('aria-hidden')).toBe('true');
      expect(box.style.visibility).toBe('hidden');
      expect(box.isConnected).toBe(false);
    }
  });

  it('does it once per theme, and stops where it is cancelled', async () => {
    const boxes = watchBoxes();
    const t = theme();
    const cancel = warmTextFaces(t);
    await vi.advanceTimersByTimeAsync(0); // the faces' loads
    await vi.advanceTimersByTimeAsync(10_000); // the first idle moment
    expect(boxes).toHaveLength(1);
    cancel();
    warmTextFaces(t);
    await vi.runAllTimersAsync();
    // Still one box: the cancel dropped the second slice, and the repeated call found the theme
    // already warmed and scheduled nothing.
    expect(boxes).toHaveLength(1);
  });
});

describe('the faces’ files', () => {
  it('are asked for with the tenge sign, whose files no other text of the login loads', () => {
    const load = vi.fn(() => Promise.resolve([]));
    // `configurable` lets the `finally` below delete the stub.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    try {
      warmTextFaces(theme());
      expect(load).toHaveBeenCalled();
      for (const [, sample] of load.mock.calls as unknown as [string, string][]) {
        expect(sample).toMatch(/₸/);
        expect(sample).toMatch(/Әә/);
      }
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });
});
