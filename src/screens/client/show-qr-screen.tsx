// A site's QR poster, to print and hang at the entrance; shared as a PNG of the card alone.
import { useEffect, useRef, useState } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ShareIcon from '@mui/icons-material/Share';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { shareFile } from '../../platform/files';
import { observeSize } from '../../platform/resize';
import type { ClientLocation } from '../../services/shifts/sites-service';
import { QrPosterCard } from '../../widgets/client/qr-poster-card';
import { posterFileName, posterLayout } from '../../widgets/client/qr-poster-layout';
import { posterPng } from '../../widgets/client/qr-poster-png';
import { showErrorText } from '../../widgets/kit/app-toast';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useAction } from '../../widgets/kit/use-action';

/** The pause before the capture, so that the card has settled. */
const CAPTURE_DELAY_MS = 100;

type ShowQRScreenProps = { location: ClientLocation };

/**
 * The measured width of the body feeds the layout, and the layout sizes both the margin and the
 * card. Two refs are kept apart on purpose of use: one element is measured, the other is captured.
 */
export function ShowQRScreen({ location }: ShowQRScreenProps) {
  const body = useRef<HTMLDivElement>(null);
  // The capture takes this element alone, so the footer and the title bar stay out of the shared
  // image.
  const card = useRef<HTMLDivElement>(null);
  // The 390 stands in as the width until the observer reports the real one.
  const [available, setAvailable] = useState(390);
  const share = useAction();
  const layout = posterLayout(available);

  // Refs are set before effects run, so the body is there on mount. What observeSize returns
  // becomes the effect's cleanup, and the empty dependency list attaches the observer once per
  // mount.
  useEffect(() => (body.current ? observeSize(body.current, (w) => setAvailable(w)) : undefined), []);

  // The pause, the capture and the sharing all run inside one action, so the button stays busy
  // until the last of them ends.
  const handleShare = () =>
    void share.run(async () => {
      await new Promise((r) => setTimeout(r, CAPTURE_DELAY_MS));
      // After the pause the card may have been unmounted, so the ref is read here and not earlier.
      // A missing card and a capture that yields no image end in the same message, and nothing is
      // shared.
      const png = card.current ? await posterPng(card.current) : null;
      if (!png)
        return showErrorText(
          tr({
            ru: 'Не удалось сохранить QR. Попробуйте ещё раз.',
            kk: 'QR кодты сақтау мүмкін болмады. Қайталап көріңіз.',
          }),
        );
      await shareFile(
        png,
        posterFileName(location.name),
        'image/png',
        tr({
          ru: `QR-код объекта Smenio: ${location.name}`,
          kk: `Smenio нысанының QR коды: ${location.name}`,
        }),
      );
    });

  // Used as both the tooltip and the accessible name, as the button shows nothing but an icon.
  const label = tr({ ru: 'Поделиться', kk: 'Бөлісу' });
  return (
    <ScreenScaffold
      dark
      title={tr({ ru: 'QR объекта', kk: 'Нысанның QR коды' })}
      maxWidth={null}
      padding={0}
      actions={
        <IconButton
          color="inherit"
          title={label}
          aria-label={label}
          aria-busy={share.busy}
          loading={share.busy}
          onClick={handleShare}
        >
          <ShareIcon />
        </IconButton>
      }
    >
      <Box ref={body}>
        <Box sx={{ px: `${layout.margin}px`, py: '20px', display: 'flex', justifyContent: 'center' }}>
          <QrPosterCard
            ref={card}
            name={location.name}
            address={location.address}
            token={location.qrToken}
            layout={layout}
          />
        </Box>
        <Typography
          variant="text12"
          sx={{
            color: alpha(AppColors.white, 0.7),
            textAlign: 'center',
            whiteSpace: 'pre-line',
            px: 2,
            pb: 3,
          }}
        >
          {tr({
            ru: 'Распечатайте этот код и повесьте у входа на объект.\nСпециалист сканирует его при начале и окончании смены.',
            kk: 'Осы кодты басып шығарып, нысанның кіреберісіне іліңіз.\nМаман ауысымды бастау және аяқтау кезінде оны сканерлейді.',
          })}
        </Typography>
      </Box>
    </ScreenScaffold>
  );
}
