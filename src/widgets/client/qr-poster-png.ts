// The poster card as a PNG: the card's own layout, read from the page, drawn again on a canvas at 4 pixels
// a point. The fonts are those the page already holds and the logo is inline, so nothing is fetched;
// outside the card's rounded corners the image stays transparent.
import { darkLogoSvg } from '../../config/app-assets';
import { qrModules, QR_MARGIN } from './qr-poster-layout';

export const POSTER_PIXEL_RATIO = 4;

/** Marks the card's parts for the capture: `data-poster="band|text|fill|frame|qr|logo"`. */
export const posterPart = (part: 'band' | 'text' | 'fill' | 'frame' | 'qr' | 'logo') => ({
  'data-poster': part,
});

type Box = { x: number; y: number; w: number; h: number };

function roundedRect(ctx: CanvasRenderingContext2D, b: Box, r: number) {
  ctx.beginPath();
  ctx.roundRect(b.x, b.y, b.w, b.h, r);
}

/** The element's text in lines as wide as the element, at most `maxLines`, the last cut with "…". */
function wrapLines(ctx: CanvasRenderingContext2D, text: string, width: number, maxLines: number) {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    if (line && ctx.measureText(next).width > width) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  let last = `${kept[maxLines - 1]}…`;
  while (last.length > 1 && ctx.measureText(last).width > width) last = `${last.slice(0, -2)}…`;
  kept[maxLines - 1] = last;
  return kept;
}

function drawText(ctx: CanvasRenderingContext2D, el: HTMLElement, b: Box) {
  const s = getComputedStyle(el);
  const size = parseFloat(s.fontSize) || 14;
  const lineHeight = parseFloat(s.lineHeight) || size * 1.3;
  ctx.font = `${s.fontWeight} ${size}px ${s.fontFamily}`;
  ctx.fillStyle = s.color;
  ctx.textBaseline = 'middle';
  const centred = s.textAlign === 'center';
  ctx.textAlign = centred ? 'center' : 'left';
  const maxLines = Number(el.dataset.lines ?? '3');
  wrapLines(ctx, el.textContent ?? '', b.w, maxLines).forEach((line, i) =>
    ctx.fillText(line, centred ? b.x + b.w / 2 : b.x, b.y + lineHeight * (i + 0.5)),
  );
}

function drawQr(ctx: CanvasRenderingContext2D, token: string, b: Box, color: string) {
  const { size, dark } = qrModules(token);
  const cell = (b.w - 2 * QR_MARGIN) / size;
  // module edges on whole pixels, so that neighbouring modules leave no seam between them
  const snap = (v: number) => Math.round(v * POSTER_PIXEL_RATIO) / POSTER_PIXEL_RATIO;
  const edge = (origin: number, i: number) => snap(origin + QR_MARGIN + i * cell);
  ctx.fillStyle = color;
  for (let row = 0; row < size; row++)
    for (let col = 0; col < size; col++)
      if (dark(row, col)) {
        const x = edge(b.x, col);
        const y = edge(b.y, row);
        ctx.fillRect(x, y, edge(b.x, col + 1) - x, edge(b.y, row + 1) - y);
      }
}

const loadLogo = () =>
  new Promise<HTMLImageElement>((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('logo'));
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(darkLogoSvg)}`;
  });

/** The card drawn at 4×; null when it is not on screen (no size) or the browser draws nothing. */
export async function posterPng(card: HTMLElement, token: string): Promise<Blob | null> {
  const frame = card.getBoundingClientRect();
  if (frame.width === 0 || frame.height === 0) return null;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(frame.width * POSTER_PIXEL_RATIO);
  canvas.height = Math.round(frame.height * POSTER_PIXEL_RATIO);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.scale(POSTER_PIXEL_RATIO, POSTER_PIXEL_RATIO);
  const cardStyle = getComputedStyle(card);
  const radius = parseFloat(cardStyle.borderTopLeftRadius) || 20;
  const whole = { x: 0, y: 0, w: frame.width, h: frame.height };
  roundedRect(ctx, whole, radius);
  ctx.fillStyle = cardStyle.backgroundColor;
  ctx.fill();
  ctx.save();
  ctx.clip();
  const logo = await loadLogo();
  for (const el of card.querySelectorAll<HTMLElement>('[data-poster]')) {
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    const b = { x: r.left - frame.left, y: r.top - frame.top, w: r.width, h: r.height };
    switch (el.dataset.poster) {
      case 'band':
        for (const part of el.children) {
          const p = part.getBoundingClientRect();
          ctx.fillStyle = getComputedStyle(part).backgroundColor;
          ctx.fillRect(p.left - frame.left, b.y, p.width, b.h);
        }
        break;
      case 'fill':
        ctx.fillStyle = s.backgroundColor;
        roundedRect(ctx, b, parseFloat(s.borderTopLeftRadius) || 0);
        ctx.fill();
        break;
      case 'frame': {
        const line = parseFloat(s.borderTopWidth) || 1.5;
        ctx.fillStyle = s.backgroundColor;
        roundedRect(ctx, b, parseFloat(s.borderTopLeftRadius) || 0);
        ctx.fill();
        ctx.lineWidth = line;
        ctx.strokeStyle = s.borderTopColor;
        roundedRect(ctx, { x: b.x + line / 2, y: b.y + line / 2, w: b.w - line, h: b.h - line }, 14);
        ctx.stroke();
        break;
      }
      case 'qr':
        drawQr(ctx, token, b, s.color);
        break;
      case 'logo':
        ctx.drawImage(logo, b.x, b.y, b.w, b.h);
        break;
      default:
        drawText(ctx, el, b);
    }
  }
  ctx.restore();
  ctx.lineWidth = parseFloat(cardStyle.borderTopWidth) || 1;
  ctx.strokeStyle = cardStyle.borderTopColor;
  roundedRect(ctx, { x: 0.5, y: 0.5, w: frame.width - 1, h: frame.height - 1 }, radius - 0.5);
  ctx.stroke();
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/png'));
}
