// The poster card as a PNG at 4 pixels a point, captured alone: outside its rounded corners the image stays
// transparent. The logo is inline and the fonts are the app's own bundled files, so capture needs no network.
import { toBlob } from 'html-to-image';

export const POSTER_PIXEL_RATIO = 4;

/** The card captured at 4×; null when it is not on screen (no size) or the browser draws nothing. */
export async function posterPng(card: HTMLElement): Promise<Blob | null> {
  const frame = card.getBoundingClientRect();
  if (frame.width === 0 || frame.height === 0) return null;
  // the on-screen shadow falls outside the card and would only be cut at its edge
  return toBlob(card, { pixelRatio: POSTER_PIXEL_RATIO, style: { boxShadow: 'none', margin: '0' } });
}
