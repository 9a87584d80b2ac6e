/*
 * Holds the text of the chat rules and the two views that show it. RulesPrompt asks for acceptance
 * and opens the rules through its callback; RulesSheet lists the paragraphs and reports the press
 * of its button. Neither remembers the answer, so the caller has to store it and decide what to
 * show next.
 */
import { Box, Button, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';

/**
 * A function rather than a constant, so the language is looked up at each draw and not once at
 * import. The sheet's heading and the prompt's button share it.
 */
export const rulesTitle = () => tr({ ru: 'Правила чата', kk: 'Чат ережелері' });

/** The rules' paragraphs; the last one ends with the support address. */
export function rulesParagraphs(supportEmail: string): string[] {
  // Built anew on each call for the same reason. The line breaks inside a paragraph show only
  // because the sheet draws it with pre-line. The address is added outside tr, as it is the same
  // in both languages, and both texts end with the space that separates it.
  return [
    tr({
      ru: 'В чатах Smenio общаются по делу: о сменах, времени, адресе и работе.',
      kk: 'Smenio чаттарында іс бойынша сөйлеседі: ауысымдар, уақыт, мекенжай және жұмыс туралы.',
    }),
    tr({
      ru: '• Будьте вежливы. Оскорбления, угрозы, мат и дискриминация запрещены.\n• Без спама, рекламы и мошенничества.\n• Не отправляйте фото и аудио, которые нельзя показывать: непристойные, жестокие, с чужими личными данными.',
      kk: '• Сыпайы болыңыз. Қорлауға, қорқытуға, балағат сөздер мен кемсітушілікке тыйым салынады.\n• Спамсыз, жарнамасыз және алаяқтықсыз.\n• Көрсетуге болмайтын фото мен аудионы жібермеңіз: ұятсыз, қатыгез немесе басқа адамның жеке деректері бар.',
    }),
    tr({
      ru: 'Мы не терпим грубости: такие сообщения скрываем, а нарушителей блокируем. Грубые слова система заменяет звёздочками.',
      kk: 'Біз дөрекілікке жол бермейміз: мұндай хабарламаларды жасырамыз, ал ережені бұзушыларды бұғаттаймыз. Дөрекі сөздерді жүйе жұлдызшалармен алмастырады.',
    }),
    tr({
      ru: 'Пожаловаться на сообщение или заблокировать собеседника — долгое нажатие на сообщение. Жалобы мы разбираем в течение 24 часов.',
      kk: 'Хабарламаға шағымдану немесе әңгімелесушіні бұғаттау үшін хабарламаны ұзақ басыңыз. Шағымдарды 24 сағат ішінде қарастырамыз.',
    }),
    tr({ ru: 'Связаться с нами: ', kk: 'Бізбен байланыс: ' }) + supportEmail,
  ];
}

/** Stands in for the input bar until the rules are accepted. */
export function RulesPrompt({ onOpen }: { onOpen: () => void }) {
  // The text asks for 180 px and may grow; when that and the button don't fit side by side, the
  // button wraps to the next line instead of squeezing the text.
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1.25,
        backgroundColor: AppColors.white,
        boxShadow: `0 -1px 4px ${AppColors.blackA12}`,
      }}
    >
      <Typography variant="text14" sx={{ flex: '1 1 180px', color: AppColors.navy }}>
        {tr({
          ru: 'Чтобы писать в чат, примите правила общения.',
          kk: 'Чатқа жазу үшін қарым-қатынас ережелерін қабылдаңыз.',
        })}
      </Typography>
      <Button variant="contained" color="secondary" onClick={onOpen} sx={{ flexShrink: 0 }}>
        {rulesTitle()}
      </Button>
    </Box>
  );
}

/** The rules sheet: closes with true only through "Принимаю". */
export function RulesSheet({ supportEmail, onAccept }: { supportEmail: string; onAccept: () => void }) {
  // Only the middle box scrolls, so within the 85% height limit the title and the accept button
  // stay in view however long the rules are. Breaking anywhere keeps a long address inside a
  // narrow sheet. Index keys are enough, since the paragraphs never change order.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '85dvh' }}>
      <Typography id="chat-rules-title" component="h2" variant="h6" sx={{ px: 2.5, pt: 2.5, pb: 1 }}>
        {rulesTitle()}
      </Typography>
      <Box sx={{ overflowY: 'auto', px: 2.5 }}>
        {rulesParagraphs(supportEmail).map((p, i) => (
          <Typography
            key={i}
            variant="text14"
            sx={{
              mb: 1.5,
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
              color: AppColors.navy,
            }}
          >
            {p}
          </Typography>
        ))}
      </Box>
      <Box sx={{ p: 2 }}>
        <Button fullWidth variant="contained" color="secondary" onClick={onAccept}>
          {tr({ ru: 'Принимаю', kk: 'Қабылдаймын' })}
        </Button>
      </Box>
    </Box>
  );
}
