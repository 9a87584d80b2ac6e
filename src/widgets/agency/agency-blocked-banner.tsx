/*
 * Draws an amber notice in the interface language and, when a support address is given, ends it
 * with that address as a mail link. The address becomes a mailto url during rendering, and a click
 * hands that same url to openExternalUrl. The component keeps no state; whether the notice shows
 * at all is up to its parent.
 */
import { Box, Link, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { openExternalUrl, safeExternalUrl } from '../../platform/open-url';

/** Shown above every tab while the platform has blocked the agency; the address is the support's. */
export function AgencyBlockedBanner({ supportEmail }: { supportEmail: string }) {
  // Trimmed like the visible text. The address is tested again below because an empty one would
  // still build the string "mailto:", a link with no recipient or text.
  const mailto = safeExternalUrl(`mailto:${supportEmail.trim()}`, ['mailto']);
  return (
    <Box role="status" sx={{ backgroundColor: AppColors.statusAmberSoft, px: 2, py: 1.5 }}>
      <Typography variant="text13Lh145" sx={{ color: AppColors.statusAmberText, overflowWrap: 'anywhere' }}>
        {tr({
          ru: 'Агентство заблокировано платформой: новые действия в кабинете приостановлены. Просмотр, расчёты по уже выполненной работе и закрывающие документы доступны. По причинам блокировки напишите в поддержку: ',
          kk: 'Агенттікті платформа бұғаттады: кабинеттегі жаңа әрекеттер тоқтатылды. Қарау, орындалған жұмыс бойынша есеп айырысу және жабатын құжаттар қолжетімді. Бұғаттау себептері бойынша қолдау қызметіне жазыңыз: ',
        })}
        {supportEmail.trim() && mailto && (
          <Link
            component="button"
            onClick={() => openExternalUrl(mailto, ['mailto'])}
            sx={{
              color: 'inherit',
              verticalAlign: 'baseline',
              font: 'inherit',
              textDecoration: 'underline',
            }}
          >
            {supportEmail.trim()}
          </Link>
        )}
      </Typography>
    </Box>
  );
}
