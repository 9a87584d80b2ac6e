/*
 * Checks how picked photos are sized and named, as tables of inputs and exact results, with no
 * image decoded.
 */
import { describe, expect, it } from 'vitest';
import { jpegName, PROFILE_PHOTO_LIMITS, scaledSize } from './image-picker';

describe('picked photos', () => {
  // By default only the width is limited: 2001×1 scales by 2000/2001, and its height of 0.9995
  // rounds back to 1.
  it.each([
    { w: 4000, h: 3000, out: { width: 2000, height: 1500 } },
    { w: 2000, h: 900, out: { width: 2000, height: 900 } },
    { w: 640, h: 480, out: { width: 640, height: 480 } },
    { w: 2001, h: 1, out: { width: 2000, height: 1 } },
  ])('scales $w×$h to $out', ({ w, h, out }) => expect(scaledSize(w, h)).toEqual(out));

  // The tighter side decides: 3000×6000 scales by 2048/6000, not 2048/3000, which gives 1024×2048.
  it.each([
    { w: 4000, h: 3000, out: { width: 2048, height: 1536 } },
    { w: 3000, h: 6000, out: { width: 1024, height: 2048 } },
    { w: 2048, h: 2048, out: { width: 2048, height: 2048 } },
    { w: 800, h: 1200, out: { width: 800, height: 1200 } },
  ])('a profile photo of $w×$h fits 2048 px as $out', ({ w, h, out }) =>
    expect(scaledSize(w, h, PROFILE_PHOTO_LIMITS.maxWidth, PROFILE_PHOTO_LIMITS.maxHeight)).toEqual(out),
  );

  it.each([
    { name: 'IMG_0042.HEIC', out: 'IMG_0042.jpg' },
    { name: 'C:\\Users\\me\\photo.png', out: 'photo.jpg' },
    { name: '../../etc/passwd', out: 'passwd.jpg' },
    { name: '', out: 'photo.jpg' },
  ])('names $name as $out', ({ name, out }) => expect(jpegName(name)).toBe(out));
});
