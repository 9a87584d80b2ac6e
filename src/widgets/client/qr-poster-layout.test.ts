/*
 * Checks the poster's measures, file name and QR modules as plain functions, without rendering the
 * card. The layout cases sit on both sides of the width thresholds and the QR limits. The QR case
 * paints the modules into a pixel buffer and reads them back with a decoder.
 */
import { describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { posterFileName, posterLayout, qrModules } from './qr-poster-layout';

describe('posterLayout', () => {
  // At 350 the card is 350 − 40 = 310 and the QR 310 − 20 − 20 = 270. At 1280 the card stops at
  // 380 and the QR, 332 by the same sum, at 300.
  it.each([
    { width: 320, margin: 10, card: 300, compact: true, inset: 10, qr: 260 },
    { width: 350, margin: 20, card: 310, compact: true, inset: 10, qr: 270 },
    { width: 380, margin: 20, card: 340, compact: false, inset: 14, qr: 292 },
    { width: 411, margin: 20, card: 371, compact: false, inset: 14, qr: 300 },
    { width: 1280, margin: 20, card: 380, compact: false, inset: 14, qr: 300 },
  ])('a body $width wide holds a card of $card', ({ width, margin, card, compact, inset, qr }) => {
    expect(posterLayout(width)).toMatchObject({ margin, width: card, compact, inset, qr });
  });

  it('takes the compact measures below a card of 340', () => {
    expect(posterLayout(350)).toMatchObject({ textSide: 18, aboveName: 22, gap: 18, logoWidth: 108 });
    expect(posterLayout(400)).toMatchObject({ textSide: 26, aboveName: 28, gap: 22, logoWidth: 122 });
  });
});

describe('posterFileName', () => {
  it.each([
    ['Кофейня «Алатау» в Esentai Mall', 'smenio_qr_Кофейня_Алатау_в_Esentai_Mall.png'],
    ['Склад-2 / ворота №3', 'smenio_qr_Склад-2_ворота_3.png'],
    // Ё and the Kazakh letters are outside А–я
    ['Ёлка Қазақ', 'smenio_qr__лка_аза_.png'],
  ])('%s', (name, file) => {
    expect(posterFileName(name)).toBe(file);
  });
});

describe('qrModules', () => {
  it('encodes the token exactly as the server sent it', () => {
    const token = 'SMN-ESENTAI-8L2W5R';
    const { size, dark } = qrModules(token);
    const scale = 4;
    const quiet = 4;
    const side = (size + 2 * quiet) * scale;
    const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
    for (let y = 0; y < side; y++)
      for (let x = 0; x < side; x++) {
        // Shifts pixels into module coordinates past a white border of four modules: y = 16 gives
        // row 0, while y = 0 gives −4 and stays white.
        const row = Math.floor(y / scale) - quiet;
        const col = Math.floor(x / scale) - quiet;
        if (row >= 0 && col >= 0 && row < size && col < size && dark(row, col))
          pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
      }
    expect(jsQR(pixels, side, side)?.data).toBe(token);
    // the smallest version with low error correction holds it
    expect(size).toBe(21);
  });
});
