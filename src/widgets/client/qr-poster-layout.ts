// The QR poster's measures, from the width the page gives it, and the name of its image file.
import QRCode from 'qrcode';

export type PosterLayout = {
  /** Left and right margin of the page body. */
  margin: number;
  /** Width of the card. */
  width: number;
  compact: boolean;
  /** Inset of the QR frame. */
  inset: number;
  /** Side of the QR, its quiet margin included. */
  qr: number;
  textSide: number;
  aboveName: number;
  /** After the title block and before the scan line. */
  gap: number;
  afterQr: number;
  beforeDivider: number;
  logoWidth: number;
  aroundLogo: number;
};

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function posterLayout(available: number): PosterLayout {
  const margin = available < 330 ? 10 : 20;
  const width = Math.min(available - 2 * margin, 380);
  const compact = width < 340;
  const inset = compact ? 10 : 14;
  return {
    margin,
    width,
    compact,
    inset,
    qr: clamp(width - 20 - 2 * inset, 260, 300),
    textSide: compact ? 18 : 26,
    aboveName: compact ? 22 : 28,
    gap: compact ? 18 : 22,
    afterQr: compact ? 16 : 20,
    beforeDivider: compact ? 18 : 22,
    logoWidth: compact ? 108 : 122,
    aroundLogo: compact ? 16 : 20,
  };
}

/** "smenio_qr_" and the site's name, each run of other characters than A–Z, a–z, А–я, digits, "_" and "-" as one "_". */
export const posterFileName = (siteName: string) =>
  `smenio_qr_${siteName.replace(/[^A-Za-zА-Яа-я0-9_-]+/g, '_')}.png`;

/** The dark modules of the smallest QR of the token as it stands, with low error correction. */
export function qrModules(token: string): { size: number; dark: (row: number, col: number) => boolean } {
  const { modules } = QRCode.create(token, { errorCorrectionLevel: 'L' });
  return { size: modules.size, dark: (row, col) => !!modules.get(row, col) };
}

/** The QR's quiet margin inside its side. */
export const QR_MARGIN = 10;
