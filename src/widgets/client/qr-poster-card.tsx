// The printed poster of a site: its name and address, the QR of its token as the server sent it, and
// the logo.
import { forwardRef, useMemo } from 'react';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import { AppColors } from '../../config/app-colors';
import { darkLogoSvg } from '../../config/app-assets';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import { qrModules, QR_MARGIN, type PosterLayout } from './qr-poster-layout';

/**
 * Draws the code as one SVG path in module units and lets the viewBox scale it to the pixel size,
 * so the path does not depend on the side.
 */
function QrImage({ token, side }: { token: string; side: number }) {
  // Building the path visits size × size modules, 441 for a code of 21, so it is redone only when
  // the token changes.
  const path = useMemo(() => {
    const { size, dark } = qrModules(token);
    let d = '';
    // Rows run down as y and columns across as x. A dark module at row 2, column 5 adds "M5
    // 2h1v1h-1z", a closed unit square whose top left corner is at 5, 2.
    for (let row = 0; row < size; row++)
      for (let col = 0; col < size; col++) if (dark(row, col)) d += `M${col} ${row}h1v1h-1z`;
    return { size, d };
  }, [token]);
  // The side includes the white margin, so both edges come off: a side of 260 leaves 240 for the
  // modules, and 300 leaves 280.
  const inner = side - 2 * QR_MARGIN;
  return (
    <Box
      sx={{
        width: side,
        height: side,
        p: `${QR_MARGIN}px`,
        backgroundColor: AppColors.white,
        color: AppColors.navy,
      }}
    >
      <svg
        width={inner}
        height={inner}
        viewBox={`0 0 ${path.size} ${path.size}`}
        shapeRendering="crispEdges"
        aria-hidden
        focusable="false"
        style={{ display: 'block' }}
      >
        <path d={path.d} fill="currentColor" />
      </svg>
    </Box>
  );
}

/**
 * The measures come from posterLayout; the card takes its width from them and does not measure the
 * page itself.
 */
type QrPosterCardProps = { name: string; address: string; token: string; layout: PosterLayout };

/**
 * The ref reaches the outermost box, so its holder has the whole card as one element, the kind
 * posterPng captures. To a screen reader the card is a single image with one label, which is why
 * the blocks inside are aria-hidden.
 */
export const QrPosterCard = forwardRef<HTMLDivElement, QrPosterCardProps>(function QrPosterCard(
  { name, address, token, layout: g },
  ref,
) {
  // Pixel strings are needed because a bare number for px in sx is multiplied by the theme's
  // spacing. "as const" keeps 'center' and 'anywhere' as literal types that sx accepts.
  const textBlock = { px: `${g.textSide}px`, textAlign: 'center', overflowWrap: 'anywhere' } as const;
  // These four properties work only together: they cut the name, and likewise the address, after
  // three lines, so long text cannot stretch the poster without limit.
  const clampLines = {
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
  // A blank address is left out with its spacing. The logo keeps its 273 to 86 proportion: a width
  // of 108 gives a height of about 34. Its fixed size attributes are replaced with 100% so that it
  // fills that box; the replacement needs that exact text in the SVG.
  return (
    <Box
      ref={ref}
      role="img"
      aria-label={tr({
        ru: `QR-код объекта «${name}» для отметки начала и конца смены в приложении Smenio`,
        kk: `«${name}» нысанының QR коды: Smenio қосымшасында ауысымның басталуы мен аяқталуын белгілеу үшін`,
      })}
      sx={{
        width: g.width,
        backgroundColor: AppColors.white,
        border: `1px solid ${alpha(AppColors.navy, 0.12)}`,
        borderRadius: '20px',
        overflow: 'hidden',
        boxShadow: `0 10px 28px ${alpha(AppColors.black, 0.55)}`,
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', height: 7 }}>
        <Box sx={{ flex: 2, backgroundColor: AppColors.splashRed }} />
        <Box sx={{ flex: 7, backgroundColor: AppColors.orange }} />
      </Box>
      <Box aria-hidden>
        <Typography
          component="p"
          variant={g.compact ? 'heavy20Lh12' : 'heavy23Lh12'}
          sx={{ ...textBlock, ...clampLines, mt: `${g.aboveName}px`, color: AppColors.navy }}
        >
          {name}
        </Typography>
        {address.trim() !== '' && (
          <Typography
            component="p"
            variant="text13Lh135"
            sx={{ ...textBlock, ...clampLines, mt: '7px', color: AppColors.hint }}
          >
            {address}
          </Typography>
        )}
        <Box
          sx={{
            width: 44,
            height: 3,
            borderRadius: 2,
            backgroundColor: AppColors.orange,
            mx: 'auto',
            mt: '18px',
          }}
        />
        <Box
          sx={{
            width: 'fit-content',
            mx: 'auto',
            mt: `${g.gap}px`,
            p: `${g.inset}px`,
            backgroundColor: AppColors.white,
            border: `1.5px solid ${AppColors.border}`,
            borderRadius: '14px',
          }}
        >
          <QrImage token={token} side={g.qr} />
        </Box>
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: 1, px: `${g.textSide}px`, mt: `${g.afterQr}px` }}
        >
          <QrCodeScannerIcon sx={{ ...iconSize(20), color: AppColors.statusGreyText, flexShrink: 0 }} />
          <Typography variant="text12_5Lh135" sx={{ color: AppColors.statusGreyText, textAlign: 'left' }}>
            {tr({
              ru: 'Отсканируйте код в приложении Smenio, чтобы отметить начало и конец смены',
              kk: 'Ауысымның басталуы мен аяқталуын белгілеу үшін осы кодты Smenio қосымшасында сканерлеңіз',
            })}
          </Typography>
        </Box>
        <Box sx={{ height: '1px', backgroundColor: AppColors.border, mt: `${g.beforeDivider}px` }} />
        <Box
          sx={{ width: g.logoWidth, height: (g.logoWidth * 86) / 273, mx: 'auto', my: `${g.aroundLogo}px` }}
          dangerouslySetInnerHTML={{
            __html: darkLogoSvg.replace('width="273" height="86"', 'width="100%" height="100%"'),
          }}
        />
      </Box>
    </Box>
  );
});
