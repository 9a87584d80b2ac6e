// The specialist's response to shift offers over 30 days, as the agency's card shows it. The share is
// the server's; the card only reads it.
import { Box, Typography } from '@mui/material';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import GroupsIcon from '@mui/icons-material/GroupsOutlined';
import { StatusTones } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { tr } from '../../../l10n/tr';
import { CountTexts } from '../../../l10n/count-texts';
import type { AgencySpecResponseStats } from '../../../services/agency/agency-spec-models';
import { CardSection, Hint, slate } from './agency-spec-card-parts';

/** The headline's colour by the server's share: 80 and up green, 50 to 79 amber, below red. */
export const responseTone = (percent: number) => (percent >= 80 ? 'green' : percent >= 50 ? 'amber' : 'red');

/**
 * One line of the breakdown, a label with its count. Without a tone the count is navy like the
 * label; the tone type allows just amber and red, since a row is coloured only to point at a
 * problem. A zero is printed as 0, so a row that should vanish at zero has to be left out by the
 * caller.
 */
function RespRow({ label, value, tone }: { label: string; value: number; tone?: 'amber' | 'red' }) {
  return (
    <Box sx={{ display: 'flex', py: 0.5 }}>
      <Typography variant="text14" component="span" sx={{ flex: 1, color: 'brand.navy' }}>
        {label}
      </Typography>
      <Typography
        variant="bold14"
        component="span"
        sx={{ color: tone ? StatusTones[tone].textColor : 'brand.navy' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Picks one of three bodies: a hint when nothing was offered, the figures when the server says it
 * has data, and otherwise a hint that there is nothing to judge yet. The late-in-the-race and
 * no-answer boxes come after that choice and depend only on their own counts, so they can appear
 * beneath a hint too.
 */
export function ResponseSection({ response: r }: { response: AgencySpecResponseStats }) {
  // The offers he answered himself, yes or no. With 6 accepted and 2 declined this is 8, the first
  // number in the sentence beside the percentage.
  const decided = r.accepted + r.declined;
  // The offers whose outcome depended on him. Cancelled and no-show offers are added beside the
  // accepted ones, so the sum treats them as separate counts. With 8 decided, 1 unanswered, 1
  // cancelled and no no-shows it is 10, and the text reads 8 of 10. lostRace is left out, so the
  // total can be smaller than r.offered.
  const total = decided + r.noAnswer + r.cancelled + r.noShow;
  // Taken from the server's percentage and not from decided and total, so the colour always agrees
  // with the printed figure. 80 gives green, 79 amber and 49 red. It is worked out in all three
  // states but used only beside the headline.
  const tone = StatusTones[responseTone(r.percent)];
  // offered is tested before hasData, so zero offers give the first hint whatever the flag says.
  // With 3 offered, no data and lostRace at 3, the card shows the hint that there was nothing to
  // answer, then the grey box with 3. The no-answer row stays visible at 0 and turns amber from 1,
  // while the cancelled and no-show rows appear only above 0.
  return (
    <CardSection title={tr({ ru: 'ОТКЛИК НА ПРЕДЛОЖЕНИЯ', kk: 'ҰСЫНЫСТАРҒА ЖАУАП' })}>
      <Typography variant="text12" sx={{ color: 'brand.hint', mb: 1 }}>
        {tr({ ru: 'За последние 30 дней', kk: 'Соңғы 30 күн ішінде' })}
      </Typography>
      {r.offered === 0 ? (
        <Hint>
          {tr({
            ru: 'За последние 30 дней предложений не было',
            kk: 'Соңғы 30 күнде ұсыныс болған жоқ',
          })}
        </Hint>
      ) : r.hasData ? (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}>
            <Typography variant="heavy28" component="span" sx={{ color: tone.textColor }}>
              {`${r.percent}%`}
            </Typography>
            <Typography variant="text13" component="span" sx={{ color: 'brand.hint' }}>
              {tr({
                ru: `Принял или отказался: ${decided} ${CountTexts.ofOffers.ru(total)}, где решение зависело от него`,
                kk: `Қабылдады немесе бас тартты — шешімі өзіне байланысты ${total} ұсыныстан ${decided}`,
              })}
            </Typography>
          </Box>
          <RespRow label={tr({ ru: 'Предложено', kk: 'Ұсынылды' })} value={r.offered} />
          <RespRow label={tr({ ru: 'Принял', kk: 'Қабылдады' })} value={r.accepted} />
          <RespRow label={tr({ ru: 'Отказался', kk: 'Бас тартты' })} value={r.declined} />
          <RespRow
            label={tr({ ru: 'Не ответил', kk: 'Жауап бермеді' })}
            value={r.noAnswer}
            tone={r.noAnswer >= 1 ? 'amber' : undefined}
          />
          {r.cancelled > 0 && (
            <RespRow
              label={tr({ ru: 'Отменил после принятия', kk: 'Қабылдаған соң болдырмады' })}
              value={r.cancelled}
              tone="red"
            />
          )}
          {r.noShow > 0 && (
            <RespRow
              label={tr({ ru: 'Не приступил к услугам', kk: 'Қызметке кіріспеді' })}
              value={r.noShow}
              tone="red"
            />
          )}
        </>
      ) : (
        <Hint>
          {r.lostRace <= 0
            ? tr({
                ru: 'Предложения ещё не решены — ждём ответа специалиста',
                kk: 'Ұсыныстар әлі шешілмеген — маманның жауабы күтілуде',
              })
            : tr({
                ru: 'Отвечать пока было не на что: предложения закрылись раньше, чем он мог ответить, либо ещё открыты',
                kk: 'Әзірге жауап беретін ештеңе болмады: ұсыныстар ол жауап бергенше жабылған не әлі ашық',
              })}
        </Hint>
      )}
      {r.lostRace > 0 && (
        <Box sx={{ mt: 1.5, p: 1.5, borderRadius: '10px', backgroundColor: slate.background }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <GroupsIcon aria-hidden sx={{ ...iconSize(18), color: slate.textColor }} />
            <Typography variant="bold13" component="span" sx={{ flex: 1, color: slate.textColor }}>
              {tr({ ru: 'Опоздал в общей рассылке', kk: 'Жалпы таратылымда үлгермеді' })}
            </Typography>
            <Typography variant="bold14" component="span" sx={{ color: slate.textColor }}>
              {r.lostRace}
            </Typography>
          </Box>
          <Typography variant="text12" sx={{ color: 'brand.hint', mt: 0.5 }}>
            {tr({
              ru: 'Не в счёт специалисту: платформа предлагает смену сразу нескольким, и кто-то всегда оказывается вторым. В долю ответов такие предложения не входят.',
              kk: 'Бұл маманның кінәсі емес: платформа бір ауысымды бірнеше маманға қатар ұсынады, сондықтан біреуі әрқашан екінші болып қалады. Мұндай ұсыныстар жауап үлесіне кірмейді.',
            })}
          </Typography>
        </Box>
      )}
      {r.noAnswer > 0 && (
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            mt: 1.5,
            p: 1.5,
            borderRadius: '10px',
            backgroundColor: StatusTones.amber.background,
            color: StatusTones.amber.textColor,
          }}
        >
          <InfoIcon aria-hidden sx={iconSize(18)} />
          <Typography variant="text13">
            {tr({
              ru: 'Молчание — главная причина, по которой смены уходят другим. Напишите специалисту, чтобы понять причину.',
              kk: 'Ұсыныстарға жауап бермеу — ауысымдардың басқаларға кетуінің басты себебі. Себебін білу үшін маманға жазыңыз.',
            })}
          </Typography>
        </Box>
      )}
    </CardSection>
  );
}
