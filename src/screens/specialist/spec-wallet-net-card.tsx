// The month's net pay as the agency will transfer it: the headline, where the transfers stand, the way from
// the accrued amount to the paid one, and the tax deduction. Every figure is the server's.
import { useId, type ReactNode } from 'react';
import { Box, Button, Divider, Switch, Typography } from '@mui/material';
import HourglassIcon from '@mui/icons-material/HourglassEmpty';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import type { GphMonthly, SpecPayoutState } from '../../services/finance/specialist-pay-models';
import { moneyFmt, pointHours } from '../../utils/format';
import { SectionCard } from '../../widgets/kit/section-card';
import { Line, PayoutLines } from './spec-wallet-payout-lines';

/** The wallet writes hours with a point: 7.5 → "7.5", 8 → "8", 7.96 → "8.0". */
export const walletHours = pointHours;

const x = (amount: number) => moneyFmt(amount);

/** Which lines of the card the server's figures call for. */
export const netCardFlags = (g: GphMonthly) => ({
  rateGap: g.netByRateToPay > 0 && Math.abs(g.netByRateToPay - g.netToPay) > 1,
  cancelledBonus: Math.abs(g.net - g.netToPay) >= 1,
  agencyPaysTax: g.ipnAtAgentExpense > 0,
});

type NetCardProps = {
  gph: GphMonthly;
  payouts: SpecPayoutState | null;
  deductionBusy: boolean;
  onApply: () => void;
  onWithdraw: () => void;
};

export function NetCard({ gph, payouts, deductionBusy, onApply, onWithdraw }: NetCardProps) {
  const l = useAppLocalizations();
  const flags = netCardFlags(gph);
  const switchTitleId = useId();
  return (
    <SectionCard padding={20} sx={{ mb: 0 }}>
      <Typography variant="text13" sx={{ color: AppColors.hint }}>
        {tr({ ru: 'К выплате за месяц', kk: 'Ай ішінде төленетін сома' })}
      </Typography>
      <Typography component="p" variant="heavy28" sx={{ color: AppColors.navy }}>
        {`${x(gph.netToPay)} ₸`}
      </Typography>
      <Typography variant="text13" sx={{ color: AppColors.hint }}>
        {l.walletNetSubtitle(walletHours(gph.hours), gph.shifts)}
      </Typography>
      <PayoutLines state={payouts} />
      {flags.rateGap && (
        <Typography variant="text12" sx={{ color: AppColors.hint, mt: 1 }}>
          {tr({
            ru: `По вашей ставке за ${walletHours(gph.hours)} ч — ${x(gph.netByRateToPay)} ₸ до удержаний`,
            kk: `Мөлшерлемеңіз бойынша ${walletHours(gph.hours)} сағат үшін — ұсталымдарға дейін ${x(gph.netByRateToPay)} ₸`,
          })}
        </Typography>
      )}
      {gph.shiftsAwaitingAcceptance > 0 && (
        <Line
          icon={HourglassIcon}
          color={AppColors.orange}
          text={l.walletAwaitingCount(gph.shiftsAwaitingAcceptance)}
        />
      )}
      <Divider sx={{ my: 1.5 }} />
      <Typography variant="bold13" sx={{ color: AppColors.navy, mb: 1 }}>
        {tr({ ru: 'Отчисления и налог', kk: 'Аударымдар мен салық' })}
      </Typography>
      <Breakdown gph={gph} deductionBusy={deductionBusy} onApply={onApply} />
      {flags.cancelledBonus && (
        <Typography variant="text12" sx={{ color: AppColors.hint, mt: 1 }}>
          {tr({
            ru: 'Агентство отменило бонус. Отменённый бонус в выплату не входит, поэтому сумма к выплате отличается от расчёта выше.',
            kk: 'Агенттік бонусты болдырмады. Болдырылмаған бонус төлемге кірмейді, сондықтан төленетін сома жоғарыдағы есептен өзгеше.',
          })}
        </Typography>
      )}
      <Typography variant="text12" sx={{ color: AppColors.hint, fontStyle: 'italic', mt: 1 }}>
        {tr({
          ru: 'Сумма предварительная: окончательные удержания считаются по итогам календарного месяца. Выплату производит ваше агентство.',
          kk: 'Сома алдын ала есептелген: түпкілікті есеп айырысу күнтізбелік ай қорытындысы бойынша жүргізіледі. Төлемді сіздің агенттігіңіз жүзеге асырады.',
        })}
      </Typography>
      {!gph.withholdingExempt && (
        <>
          <Divider sx={{ my: 1.5 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography id={switchTitleId} variant="bold14" sx={{ color: AppColors.navy }}>
                {tr({ ru: 'Заявление на налоговый вычет', kk: 'Салық шегеріміне өтініш' })}
              </Typography>
              <Typography variant="text12" sx={{ color: AppColors.hint }}>
                {/* the tax is withheld from her pay unless the agency pays it: the text must not say otherwise */}
                {gph.ipnPaidByAgent || flags.agencyPaysTax
                  ? tr({
                      ru: 'На вашу выплату не влияет: подоходный налог платит агентство. Вычет уменьшает его налог. Можно отозвать в любой момент',
                      kk: 'Төлеміңізге әсер етпейді: табыс салығын агенттік төлейді. Шегерім оның салығын азайтады. Кез келген уақытта кері қайтаруға болады',
                    })
                  : tr({
                      ru: 'Вычет уменьшает подоходный налог, который удерживается из вашего вознаграждения: на руки вы получите больше. Можно отозвать в любой момент',
                      kk: 'Шегерім сыйақыңыздан ұсталатын табыс салығын азайтады: қолға көбірек аласыз. Кез келген уақытта кері қайтаруға болады',
                    })}
              </Typography>
            </Box>
            <Switch
              checked={gph.taxDeductionRequested}
              disabled={deductionBusy}
              onChange={(_e, on) => (on ? onApply() : onWithdraw())}
              slotProps={{ input: { 'aria-labelledby': switchTitleId } }}
            />
          </Box>
        </>
      )}
    </SectionCard>
  );
}

function Row({
  label,
  caption,
  amount,
  accent = false,
  negative = false,
}: {
  label: string;
  caption?: string;
  amount: number;
  accent?: boolean;
  negative?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant={accent ? 'bold14' : 'text13'}
          sx={{ color: accent ? AppColors.navy : AppColors.hint }}
        >
          {label}
        </Typography>
        {caption && (
          <Typography variant="text11" sx={{ color: AppColors.hint, opacity: 0.8 }}>
            {caption}
          </Typography>
        )}
      </Box>
      <Typography
        variant={accent ? 'bold16' : 'bold13'}
        sx={{ whiteSpace: 'nowrap', color: accent ? AppColors.navy : AppColors.hint }}
      >
        {`${negative ? '−' : ''}${x(amount)} ₸`}
      </Typography>
    </Box>
  );
}

function Note({ title, text, action }: { title: string; text: string; action?: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        mt: 1.5,
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: AppColors.navyA06,
      }}
    >
      <InfoIcon aria-hidden sx={{ ...iconSize(18), color: AppColors.navy, mt: '1px' }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="bold13" sx={{ color: AppColors.navy }}>
          {title}
        </Typography>
        <Typography variant="text12" sx={{ color: AppColors.hint, mt: 0.25 }}>
          {text}
        </Typography>
        {action}
      </Box>
    </Box>
  );
}

type BreakdownProps = { gph: GphMonthly; deductionBusy: boolean; onApply: () => void };

function Breakdown({ gph, deductionBusy, onApply }: BreakdownProps) {
  const accrued = tr({ ru: 'Начислено по договору', kk: 'Шарт бойынша есептелген' });
  if (gph.withholdingExempt) {
    return (
      <>
        <Row label={accrued} amount={gph.gross} accent />
        <Typography variant="text12" sx={{ color: AppColors.hint, mt: 1 }}>
          {tr({
            ru: 'Вы работаете как индивидуальный предприниматель: агентство ничего не удерживает, вознаграждение перечисляется полностью. Взносы и налоги вы платите сами.',
            kk: 'Сіз жеке кәсіпкер ретінде жұмыс істейсіз: агенттік ешнәрсе ұстамайды, сыйақы толық аударылады. Жарналар мен салықтарды өзіңіз төлейсіз.',
          })}
        </Typography>
      </>
    );
  }
  const { rateGap, agencyPaysTax } = netCardFlags(gph);
  const ipn = gph.ipnWithheld;
  const whyLower = tr({ ru: 'Почему сумма ниже ставки', kk: 'Неліктен сома мөлшерлемеден төмен' });
  let note: ReactNode = null;
  if (agencyPaysTax) {
    note = (
      <Note
        title={tr({ ru: 'Ставка выплачивается полностью', kk: 'Мөлшерлеме толық төленеді' })}
        text={tr({
          ru: 'Подоходный налог за вас платит агентство — из вашего вознаграждения его не удерживают. На руки вы получаете полную ставку за все принятые часы.',
          kk: 'Табыс салығын сіз үшін агенттік төлейді — сыйақыңыздан ол ұсталмайды. Қабылданған барлық сағат үшін мөлшерлемеңізді толық аласыз.',
        })}
      />
    );
  } else if (!gph.taxDeductionRequested && ipn > 0) {
    note = (
      <Note
        title={whyLower}
        text={tr({
          ru: `Подоходный налог ${x(ipn)} ₸. Его можно не платить: подайте заявление на вычет — это одна кнопка.`,
          kk: `Табыс салығы ${x(ipn)} ₸. Оны төлемеуге болады: шегерімге өтініш беріңіз — бір рет басу жеткілікті.`,
        })}
        action={
          <Button size="small" disabled={deductionBusy} onClick={onApply} sx={{ mt: 0.5, ml: -1 }}>
            {tr({ ru: 'Подать заявление', kk: 'Өтініш беру' })}
          </Button>
        }
      />
    );
  } else if (gph.taxDeductionRequested && ipn > 0) {
    note = (
      <Note
        title={tr({
          ru: `Подоходный налог ${x(ipn)} ₸ — это 10 % от ${x(gph.ipnBase)} ₸`,
          kk: `Табыс салығы ${x(ipn)} ₸ — бұл ${x(gph.ipnBase)} ₸ сомасының 10 %-ы`,
        })}
        text={tr({
          ru: `Ваш заработок по ставке за месяц — ${x(gph.netByRate)} ₸. Вычет закрыл от налога ${x(gph.ipnDeductionLimit)} ₸, и налог удержан только с оставшихся ${x(gph.ipnBase)} ₸.`,
          kk: `Айлық мөлшерлеме бойынша табысыңыз — ${x(gph.netByRate)} ₸. Шегерім ${x(gph.ipnDeductionLimit)} ₸ сомасын салықтан босатты, салық қалған ${x(gph.ipnBase)} ₸ сомадан ғана ұсталды.`,
        })}
      />
    );
  } else if (rateGap) {
    note = (
      <Note
        title={whyLower}
        text={
          gph.ipnPaidByAgent
            ? tr({
                ru: 'Из вознаграждения удерживаются обязательные взносы — пенсионные, на медицинское страхование и социальные отчисления; они зачисляются на ваши счета. Подоходный налог из вознаграждения не удерживается: его платит агентство.',
                kk: 'Сыйақыдан міндетті жарналар ұсталады — зейнетақы жарналары, медициналық сақтандыру жарналары және әлеуметтік аударымдар; олар сіздің шоттарыңызға есептеледі. Табыс салығы сыйақыдан ұсталмайды: оны агенттік төлейді.',
              })
            : tr({
                ru: 'Из вознаграждения удерживаются обязательные взносы и подоходный налог. Пенсионные взносы, медстраховка и социальные отчисления зачисляются на ваши счета.',
                kk: 'Сыйақыдан міндетті жарналар мен табыс салығы ұсталады. Зейнетақы жарналары, медициналық сақтандыру және әлеуметтік аударымдар сіздің шоттарыңызға есептеледі.',
              })
        }
      />
    );
  }
  return (
    <>
      <Row label={accrued} amount={gph.gross} accent />
      <Row
        label={tr({ ru: 'Пенсионные взносы', kk: 'Зейнетақы жарналары' })}
        caption={tr({ ru: 'на ваш пенсионный счёт', kk: 'сіздің зейнетақы шотыңызға' })}
        amount={gph.opv}
        negative
      />
      <Row
        label={tr({ ru: 'Медицинское страхование', kk: 'Медициналық сақтандыру' })}
        caption={tr({ ru: 'на вашу медстраховку', kk: 'сіздің медициналық сақтандыруыңызға' })}
        amount={gph.vosms}
        negative
      />
      <Row
        label={tr({ ru: 'Социальные отчисления', kk: 'Әлеуметтік аударымдар' })}
        caption={tr({ ru: 'право на социальные пособия', kk: 'әлеуметтік жәрдемақыға құқық' })}
        amount={gph.so}
        negative
      />
      <Row
        label={tr({ ru: 'Подоходный налог', kk: 'Табыс салығы' })}
        caption={
          agencyPaysTax
            ? tr({ ru: 'за вас платит агентство', kk: 'сіз үшін агенттік төлейді' })
            : tr({ ru: 'в бюджет', kk: 'бюджетке' })
        }
        amount={ipn}
        negative={ipn > 0}
      />
      <Typography variant="text12" sx={{ color: AppColors.hint, mt: 1 }}>
        {ipn > 0
          ? tr({
              ru: `Большая часть удержаний — не потеря: ${x(gph.toOwnAccounts)} ₸ формируют вашу пенсию, медицинскую страховку и право на социальные пособия.`,
              kk: `Ұсталатын соманың басым бөлігі — жоғалған ақша емес: ${x(gph.toOwnAccounts)} ₸ сіздің зейнетақыңызды, медициналық сақтандыруыңызды және әлеуметтік жәрдемақы алу құқығыңызды қалыптастырады.`,
            })
          : tr({
              ru: `Удержания — не потеря: ${x(gph.toOwnAccounts)} ₸ формируют вашу пенсию, медицинскую страховку и право на социальные пособия.`,
              kk: `Ұсталған сома — жоғалған ақша емес: ${x(gph.toOwnAccounts)} ₸ сіздің зейнетақыңызды, медициналық сақтандыруыңызды және әлеуметтік жәрдемақы алу құқығыңызды қалыптастырады.`,
            })}
      </Typography>
      {note}
    </>
  );
}
