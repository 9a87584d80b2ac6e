// The acceptance card of one assignment whose worked volume waits for the client: why, what each outcome
// costs, and the answers. It only tells which answer was chosen.
import { Box, Button, Typography } from '@mui/material';
import ChecklistIcon from '@mui/icons-material/Checklist';
import { iconSize } from '../../config/app-typography';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import type { VolumeCard, VolumeDecision } from '../../services/shifts/volume-models';
import { fmtHours, moneyFmt } from '../../utils/format';

/**
 * 'full' and 'actual' name an outcome outright, while 'custom' and 'more' still need further input
 * from the client. The caller has to handle all four.
 */
export type VolumeChoice = 'full' | 'actual' | 'custom' | 'more';

/**
 * Typed as a Record over VolumeDecision, so a new status will not compile until it has a title.
 * The explanation and the money line have no such guard: there an unlisted status falls through to
 * the last return.
 */
const titles: Record<VolumeDecision, { ru: string; kk: string }> = {
  pending: { ru: 'Подтвердите объём услуг', kk: 'Қызмет көлемін растаңыз' },
  pending_no_mark: { ru: 'Окончание не отмечено на объекте', kk: 'Аяқталуы нысанда белгіленбеген' },
  pending_review: { ru: 'Объём требует рассмотрения', kk: 'Көлем қарауды талап етеді' },
};

/**
 * The loose comparison covers undefined as well as null. Zero is a real value and gets formatted;
 * a dash stands for hours that are not known.
 */
const hoursOr = (h: number | null) => (h == null ? '—' : fmtHours(h));
/**
 * Leaves the ₸ sign off when there is no amount, so an unknown price reads "—" and not "— ₸".
 */
const money = (v: number | null) => (v == null ? '—' : `${moneyFmt(v)} ₸`);

/**
 * Picks the text by status, with plain 'pending' as the final case. Each text states what was
 * recorded on site and then what the client has to decide.
 */
function explanation(c: VolumeCard): string {
  const [n, a, p] = [c.name, hoursOr(c.actualHours), hoursOr(c.plannedHours)];
  // Leaves out both hour figures, since with no end mark there is no recorded volume to quote.
  if (c.status === 'pending_no_mark')
    return tr({
      ru: `${n}: отметки об окончании оказания услуг на объекте нет, поэтому объём не зафиксирован. Укажите, какой объём вы принимаете.`,
      kk: `${n}: қызмет көрсетудің аяқталуы нысанда белгіленбеген, сондықтан көлем тіркелмеген. Қандай көлемді қабылдайтыныңызды көрсетіңіз.`,
    });
  if (c.status === 'pending_review')
    return tr({
      ru: `${n}: зафиксировано всего ~${a} ч из ${p} ч. Такой объём автоматически не принимается — решение за вами.`,
      kk: `${n}: ${p} сағаттың тек ~${a} сағаты тіркелген. Мұндай көлем автоматты түрде қабылданбайды — шешім сізде.`,
    });
  return tr({
    ru: `${n} завершил раньше: факт ~${a} ч из ${p} ч. Примите полный объём, по факту или откройте спор.`,
    kk: `${n} мерзімінен бұрын аяқтады: факт ~${a} сағ / ${p} сағ. Толық көлемді, факт бойынша қабылдаңыз немесе дау ашыңыз.`,
  });
}

/**
 * Returns null when the planned price is unknown, and the card then drops the whole line. A
 * missing actual or silence price is milder: the line stays and shows a dash in that place.
 */
function moneyLine(c: VolumeCard): string | null {
  const { planned, actual, silence } = c.prices;
  if (planned == null) return null;
  // Only this status quotes a price for silence, because it is the one that closes by itself when
  // the client does not answer. The text for the other statuses says instead that nothing will be
  // accepted automatically.
  if (c.status === 'pending')
    return tr({
      ru: `К оплате: заказанный объём — ${money(planned)}; зафиксированный — ${money(actual)}; при молчании — ${money(silence)}`,
      kk: `Төлеуге: тапсырыс берілген көлем — ${money(planned)}; тіркелген — ${money(actual)}; үнсіз қалғанда — ${money(silence)}`,
    });
  return tr({
    ru: `К оплате: заказанный объём — ${money(planned)}; зафиксированный — ${money(actual)}. Решение за вами — автоматически такая Заявка не закроется.`,
    kk: `Төлеуге: тапсырыс берілген көлем — ${money(planned)}; тіркелген — ${money(actual)}. Шешім сізде — мұндай Өтінім автоматты түрде жабылмайды.`,
  });
}

export type VolumeAcceptCardProps = { card: VolumeCard; onChoose: (choice: VolumeChoice) => void };

/**
 * Holds no state and sends nothing to a server: each button reports its choice through onChoose,
 * and carrying it out is up to the parent.
 */
export function VolumeAcceptCard({ card, onChoose }: VolumeAcceptCardProps) {
  // The deadline note needs both a plain 'pending' status and a known volume for silence; if
  // either is missing, the note is left out. The three working days are fixed in the text, so a
  // changed term means editing both translations.
  const silence = card.status === 'pending' && card.silenceHours != null ? fmtHours(card.silenceHours) : null;
  const cost = moneyLine(card);
  const title = tr(titles[card.status]);
  // The second button depends on actualHours in two places, its click and its label, and they must
  // stay in step. With recorded hours, 0 included, it reads "Принять по факту" and sends 'actual';
  // with null it reads "Указать объём" and sends 'custom', as there is no recorded volume to
  // accept.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: AppColors.orangeSoft,
        border: `1px solid ${AppColors.orangeA40}`,
        display: 'grid',
        gap: 1,
        minWidth: 0,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <ChecklistIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.orange }} />
        <Typography variant="bold14" component="h4" sx={{ color: AppColors.navy }}>
          {title}
        </Typography>
      </Box>
      <Typography variant="text13" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
        {explanation(card)}
      </Typography>
      {silence && (
        <Typography variant="text13" sx={{ color: AppColors.orange }}>
          {tr({
            ru: `Если не ответить за 3 рабочих дня, объём будет принят в размере ${silence} ч.`,
            kk: `3 жұмыс күні ішінде жауап бермесеңіз, көлем ${silence} сағат мөлшерінде қабылданады.`,
          })}
        </Typography>
      )}
      {cost && (
        <Typography variant="text13" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
          {cost}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <Button
          variant="contained"
          onClick={() => onChoose('full')}
          sx={{
            flex: '1 1 0',
            minWidth: 130,
            backgroundColor: AppColors.navy,
            color: AppColors.white,
            '&:hover': { backgroundColor: AppColors.navy },
          }}
        >
          {tr({ ru: 'Принять полностью', kk: 'Толығымен қабылдау' })}
        </Button>
        <Button
          variant="outlined"
          onClick={() => onChoose(card.actualHours != null ? 'actual' : 'custom')}
          sx={{ flex: '1 1 0', minWidth: 130, color: AppColors.navy, borderColor: AppColors.navy }}
        >
          {card.actualHours != null
            ? tr({ ru: 'Принять по факту', kk: 'Факт бойынша қабылдау' })
            : tr({ ru: 'Указать объём', kk: 'Көлемді көрсету' })}
        </Button>
      </Box>
      <Button
        size="small"
        aria-haspopup="dialog"
        onClick={() => onChoose('more')}
        sx={{ justifySelf: 'center', color: AppColors.hint }}
      >
        {tr({ ru: 'Другой вариант', kk: 'Басқа нұсқа' })}
      </Button>
    </Box>
  );
}
