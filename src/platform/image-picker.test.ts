import { describe, expect, it } from 'vitest';
import { jpegName, scaledSize } from './image-picker';

describe('picked photos', () => {
  it.each([
    { w: 4000, h: 3000, out: { width: 2000, height: 1500 } },
    { w: 2000, h: 900, out: { width: 2000, height: 900 } },
    { w: 640, h: 480, out: { width: 640, height: 480 } },
    { w: 2001, h: 1, out: { width: 2000, height: 1 } },
  ])('scales $w×$h to $out', ({ w, h, out }) => expect(scaledSize(w, h)).toEqual(out));

  it.each([
    { name: 'IMG_0042.HEIC', out: 'IMG_0042.jpg' },
    { name: 'C:\\Users\\me\\photo.png', out: 'photo.jpg' },
    { name: '../../etc/passwd', out: 'passwd.jpg' },
    { name: '', out: 'photo.jpg' },
  ])('names $name as $out', ({ name, out }) => expect(jpegName(name)).toBe(out));
});
