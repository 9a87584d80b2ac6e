// How close the agency's turnover since 1 January is to the VAT registration threshold, and what
// registering would do to its share of each price class. The server counts; a failure shows nothing.
import { useState } from 'react';
import { Box, ButtonBase, Divider, LinearProgress, Typography } from '@mui/material';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { professionLabel, specialistLevelLabel } from '../../../l10n/data-labels';
import { tr } from '../../../l10n/tr';
import { AgencyFinanceService } from '../../../services/finance/agency-finance-service';
import type { VatImpact, VatTurnover } from '../../../services/finance/agency-money-models';
import { useScreenData } from '../../kit/screen-data';
import { statusCardDecoration } from '../../kit/status-card-decoration';
import { fmt, fmt2, pctFmt } from '../agency-money-format';

/** The bar's colour by the unrounded percent: green below 70, amber below 85, red from 85. */
export const vatTone = (percent: number) =>
  percent < 70 ? AppColors.green : percent < 85 ? AppColors.amber : AppColors.statusRedText;

/**
 * Shows a header and a summary at first, and the classes once the header is pressed. VatCardBody
 * mounts it just for a non-empty class list, so an opened block has at least one row. Rows keep
 * the order of impact.classes and are keyed by index, which is enough while they hold no state of
 * their own. Each row colours its later share by its own sign, whatever the summary says: −150.5
 * is red, 80.71 is not.
 */
function ImpactBlock({ impact }: { impact: VatImpact }) {
  const l = useAppLocalizations();
  // Kept in this block, so it starts closed on each mount. While it is false the rows are not
  // rendered at all, rather than hidden by style.
  const [open, setOpen] = useState(false);
  // Formatted once for both summaries and both languages. The texts add the percent sign
  // themselves, so 10.7 gives «10,7» here and «10,7%» on screen.
  const p = pctFmt(impact.maxPriceIncreasePercent);
  const Icon = open ? ExpandLessIcon : ExpandMoreIcon;
  // The flag picks the text; the classes are not searched for a negative share, so the flag and
  // the worst* fields have to agree with the rows. Those three fields are read in the negative
  // branch alone and may be left unset otherwise. With novice, Официант and −150.5 it names
  // «Базовый» (Официант) and −150,50 ₸ an hour. The same flag turns the summary red further down,
  // so wording and colour change together.
  const summary = impact.anyMarginNegative
    ? tr({
        ru: `Если не поднять цены, на классе «${specialistLevelLabel(l, impact.worstLevel)}» (${professionLabel(impact.worstProfession)}) ваша доля станет отрицательной: ${fmt2(impact.worstMarginAfter)} с часа. Чтобы доля осталась прежней, цены нужно поднять до ${p}%.`,
        kk: `Бағаны көтермесеңіз, «${specialistLevelLabel(l, impact.worstLevel)}» сыныбында (${professionLabel(impact.worstProfession)}) сіздің үлесіңіз теріс болады: сағатына ${fmt2(impact.worstMarginAfter)}. Үлес бұрынғыдай қалуы үшін бағаны ${p}%-ға дейін көтеру қажет.`,
      })
    : tr({
        ru: `Ваша доля остаётся положительной на всех классах. Чтобы она не изменилась вовсе, цены нужно поднять до ${p}%.`,
        kk: `Сіздің үлесіңіз барлық сыныпта оң күйінде қалады. Мүлде өзгермеуі үшін бағаны ${p}%-ға дейін көтеру қажет.`,
      });
  // The icon is hidden from assistive technology, so aria-expanded is what tells a screen reader
  // whether the classes are shown. The summary stays outside the button and the folded part: it
  // can be read without opening anything and does not become part of the button's name.
  return (
    <>
      <Divider sx={{ my: 1.5 }} />
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        sx={{
          display: 'flex',
          width: '100%',
          justifyContent: 'space-between',
          gap: 1,
          textAlign: 'left',
          borderRadius: '8px',
        }}
      >
        <Typography
          variant="text12_5"
          component="span"
          sx={{ typography: 'inlineBold12_5', color: AppColors.navy }}
        >
          {tr({
            ru: `Что будет после постановки на учёт (НДС ${pctFmt(impact.vatRatePercent)}%)`,
            kk: `Есепке тұрғаннан кейін не болады (ҚҚС ${pctFmt(impact.vatRatePercent)}%)`,
          })}
        </Typography>
        <Icon aria-hidden sx={{ ...iconSize(20), color: AppColors.navy }} />
      </ButtonBase>
      <Typography
        variant="text12"
        sx={{ color: impact.anyMarginNegative ? AppColors.statusRedText : AppColors.hint, mt: 0.5 }}
      >
        {summary}
      </Typography>
      {open && (
        <>
          {impact.classes.map((c, i) => (
            <Box key={i} sx={{ mt: 1.25 }}>
              <Typography variant="bold12" sx={{ color: AppColors.navy }}>
                {`${specialistLevelLabel(l, c.level)} · ${professionLabel(c.profession)}`}
              </Typography>
              <Typography variant="text11_5" sx={{ color: AppColors.hint }}>
                {tr({
                  ru: `сейчас: цена ${fmt2(c.clientPriceNow)}, ваша доля ${fmt2(c.agencyMarginNow)}`,
                  kk: `қазір: баға ${fmt2(c.clientPriceNow)}, сіздің үлесіңіз ${fmt2(c.agencyMarginNow)}`,
                })}
              </Typography>
              <Typography
                variant="text11_5"
                sx={{
                  typography: 'inlineStrong11_5',
                  color: c.agencyMarginAfter < 0 ? AppColors.statusRedText : AppColors.hint,
                }}
              >
                {tr({
                  ru: `если цену не менять: ваша доля ${fmt2(c.agencyMarginAfter)}`,
                  kk: `бағаны өзгертпесеңіз: сіздің үлесіңіз ${fmt2(c.agencyMarginAfter)}`,
                })}
              </Typography>
              <Typography variant="text11_5" sx={{ color: AppColors.hint }}>
                {tr({
                  ru: `чтобы доля не изменилась: ${fmt2(c.clientPriceNeeded)} (+${pctFmt(c.priceIncreasePercent)}%)`,
                  kk: `үлес өзгермеуі үшін: ${fmt2(c.clientPriceNeeded)} (+${pctFmt(c.priceIncreasePercent)}%)`,
                })}
              </Typography>
            </Box>
          ))}
          <Typography
            variant="text11"
            sx={{ color: AppColors.hint, fontStyle: 'italic', mt: 1.25, opacity: 0.8 }}
          >
            {tr({
              ru: 'Расчёт по действующим ценам классов и вашей наценке. Поднимать ли цену — решение коммерческое; принять его лучше до порога.',
              kk: 'Есеп сыныптардың қолданыстағы бағасы мен сіздің үстемеңіз бойынша жүргізілді. Бағаны көтеру-көтермеу — коммерциялық шешім; оны шектен бұрын қабылдаған дұрыс.',
            })}
          </Typography>
        </>
      )}
    </>
  );
}

/**
 * Prints the figures as they come: percent and remaining are not worked out here from turnover and
 * threshold, so the lines agree only as far as the answer does. A year below 1 stands for no year
 * and drops it from the subtitle. At most one warning shows: mustRegister comes first, then a
 * non-null alertTier, else nothing. The impact block depends on neither warning, just on there
 * being a class to list.
 */
function VatCardBody({ vat }: { vat: VatTurnover }) {
  // Takes the raw percent while the text below rounds it, so at 69.96 the card reads 70,0% beside
  // a bar that is still green.
  const tone = vatTone(vat.percent);
  // LinearProgress expects a value from 0 to 100, so the share is held within 0 and 1 before it is
  // scaled back up: 89.9 stays 89.9, 112 becomes 1.12, then 1, and fills the bar. The printed
  // percent is not clamped.
  const fill = Math.min(Math.max(vat.percent / 100, 0), 1);
  // Shared by the section's label, the visible heading and the progress bar's label, so all three
  // stay the same in either language.
  const title = tr({ ru: 'Оборот к порогу НДС', kk: 'ҚҚС шегіне дейінгі айналым' });
  return (
    <Box component="section" aria-label={title} sx={{ ...statusCardDecoration(), p: 2 }}>
      <Typography
        variant="text11"
        component="h2"
        sx={{ typography: 'inlineBold11', letterSpacing: '1px', color: AppColors.navy }}
      >
        {title}
      </Typography>
      <Typography variant="text11_5" sx={{ color: AppColors.hint }}>
        {vat.year < 1
          ? tr({
              ru: 'с начала года — независимо от выбора выше',
              kk: 'жыл басынан бері — жоғарыдағы таңдауға қарамастан',
            })
          : tr({
              ru: `с начала ${vat.year} года — независимо от выбора выше`,
              kk: `${vat.year} жылдың басынан бері — жоғарыдағы таңдауға қарамастан`,
            })}
      </Typography>
      <Typography variant="heavy15" sx={{ color: AppColors.navy, mt: 1 }}>
        {`${fmt(vat.turnover)} / ${fmt(vat.threshold)}`}
      </Typography>
      <LinearProgress
        variant="determinate"
        value={fill * 100}
        aria-label={title}
        sx={{
          height: 8,
          borderRadius: 4,
          my: 1,
          backgroundColor: AppColors.greyTrack,
          '& .MuiLinearProgress-bar': { backgroundColor: tone, borderRadius: 4 },
        }}
      />
      <Typography variant="text12" sx={{ color: AppColors.hint }}>
        {tr({
          ru: `${pctFmt(vat.percent)}% · осталось ${fmt(vat.remaining)}`,
          kk: `${pctFmt(vat.percent)}% · ${fmt(vat.remaining)} қалды`,
        })}
      </Typography>
      {vat.mustRegister ? (
        <Typography variant="bold12" sx={{ color: AppColors.statusRedText, mt: 0.5 }}>
          {tr({
            ru: 'Порог достигнут — требуется постановка на учёт по НДС.',
            kk: 'Шек өтті — ҚҚС бойынша есепке тұру қажет.',
          })}
        </Typography>
      ) : (
        vat.alertTier != null && (
          <Typography variant="bold12" sx={{ color: AppColors.statusAmberText, mt: 0.5 }}>
            {tr({
              ru: `Порог близко (${vat.alertTier}%) — согласуйте с заказчиком цену «с НДС».`,
              kk: `Шек жақын (${vat.alertTier}%) — тапсырыс берушімен «ҚҚС қосылған» бағаны келісіңіз.`,
            })}
          </Typography>
        )
      )}
      {vat.vatImpact && vat.vatImpact.classes.length > 0 && <ImpactBlock impact={vat.vatImpact} />}
    </Box>
  );
}

/** Loads once while it lives; until the answer, and for good after a failure, it takes no space. */
export function AgencyVatCard() {
  // The empty dependency list fits a request that takes no input but the signal: the figures run
  // from the start of the year and do not follow the period chosen above the card. Passing the
  // signal on is what lets the hook abort the request.
  const vat = useScreenData((signal) => AgencyFinanceService.getVatTurnover({ signal }), []);
  // Data is read in the ready state alone, so VatCardBody can count on a complete answer. Loading
  // and failure look alike from outside: no spinner, no message.
  return vat.status === 'ready' ? <VatCardBody vat={vat.data} /> : null;
}
