// The money cards of the agency's analytics, for staff the server shows money to.
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { isRu, useAppLocalizations } from '../../../l10n/app-localizations';
import { professionLabel } from '../../../l10n/data-labels';
import { tr } from '../../../l10n/tr';
import type { AgencyAnalytics } from '../../../services/agency/agency-analytics-service';
import { roundHalfAwayFromZero } from '../../../utils/format';
import { SectionCard } from '../../kit/section-card';
import { SectionHeader } from './agency-analytics-cards';
import { fmtHoursMinutes, fmtMoney } from '../agency-period-bar';

/**
 * The one place these cards join an amount to its sign, so amounts in the headings and rows share
 * fmtMoney's format. MarginCard's last sentence is the exception: it takes the bare fmtMoney text
 * and writes the sign itself.
 */
const tenge = (n: number) => `${fmtMoney(n)} ₸`;

/**
 * Picks between two layouts. With nothing accrued it returns a plain section card holding only the
 * cost. Otherwise it draws the gradient card from margin, totals and payout figures that are read
 * straight from the analytics object; nothing is recomputed here. The localization hook has to
 * stay above the early return, because React needs the same hooks on each render even when revenue
 * changes between periods.
 */
export function MarginCard({ a }: { a: AgencyAnalytics }) {
  const l = useAppLocalizations();
  // Zero or negative revenue ends here. With revenue 0 and cost 50 000 the card states the cost in
  // a sentence and shows no margin, percentage or red background.
  if (a.revenueTotal <= 0) {
    return (
      <SectionCard>
        <SectionHeader text="Маржа" />
        <Typography variant="text14" component="p" sx={{ color: AppColors.navy }}>
          {tr({
            ru: 'За период агентству ничего не начислено — принятых объёмов нет. Расход на исполнителей: ',
            kk: 'Кезең ішінде агенттікке ештеңе есептелмеген — қабылданған көлем жоқ. Орындаушыларға шығын: ',
          })}
          {tenge(a.costTotal)}.
        </Typography>
      </SectionCard>
    );
  }
  // Strictly below zero, so a margin of exactly 0 keeps the navy look and gets no warning. The
  // same flag drives the warning text, the gradient and data-negative, which keeps the three in
  // agreement.
  const negative = a.margin < 0;
  // A null percentage spreads an empty array, so its separator disappears with it and the line
  // ends after the cost. toFixed(1) keeps the trailing zero: 12 reads as 12.0%.
  const summary = [
    tr({ ru: 'Приход ', kk: 'Түсім ' }) + tenge(a.revenueTotal),
    tr({ ru: 'Расход ', kk: 'Шығын ' }) + tenge(a.costTotal),
    ...(a.marginPercent === null ? [] : [`маржа ${roundHalfAwayFromZero(a.marginPercent, 1).toFixed(1)}%`]),
  ].join(' · ');
  const packets = l.agAnalyticsPaidPackets(a.paidPacketsCount);
  // Kept without the currency sign, because both language variants of the payout sentence below
  // add it after the number.
  const received = fmtMoney(a.received);
  // Sentence order matters to the reader: the overspend warning comes first when there is one,
  // then where the figures come from, then how much has been paid out. The last sentence opens by
  // referring back to the accrued money, so it has to follow the explanation. Joining with one
  // space means no entry needs spacing of its own.
  const paragraph = [
    ...(negative
      ? [
          tr({
            ru: 'Расход за период больше начисленного. Проверьте загрузку исполнителей и мотивации: доплата в фонд соцотчислений и бонусы не зависят от объёма работы.',
            kk: 'Кезеңдегі шығын есептелген сомадан көп. Орындаушылардың жүктемесі мен мотивацияларды тексеріңіз: әлеуметтік аударымдар қорына қосымша төлем мен бонустар жұмыс көлеміне байланысты емес.',
          }),
        ]
      : []),
    tr({
      ru: 'Приход и расход — из книги расчётов за период: те же числа, что в «Финансах». «Оборот» на «Главной» — другое: это цена, по которой услуги проданы заказчику, до доли платформы.',
      kk: 'Түсім мен шығын — кезеңдегі есеп кітабынан: «Қаржыдағы» сандармен бірдей. «Басты беттегі» «Айналым» — басқа шама: бұл платформа үлесіне дейінгі, қызметтер тапсырыс берушіге сатылған баға.',
    }),
    isRu(l)
      ? `Из них платформа уже перечислила ${received} ₸ — ${packets}.`
      : `Оның ішінде платформа ${received} ₸ аударып қойған — ${packets}.`,
  ].join(' ');
  // Both gradient stops change together. The text stays white in either case, so a replacement
  // colour must be dark enough to read white on.
  const [c1, c2] = negative ? [AppColors.error, AppColors.errorHover] : [AppColors.navy, AppColors.navyDeep];
  return (
    <Box
      component="section"
      data-testid="margin-card"
      data-negative={negative}
      sx={{
        background: `linear-gradient(135deg, ${c1}, ${c2})`,
        color: AppColors.white,
        borderRadius: '16px',
        p: '20px',
        mb: '12px',
      }}
    >
      <Typography variant="strong14" component="h2">
        Маржа
      </Typography>
      <Typography
        variant="heavy28"
        component="p"
        sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {tenge(a.margin)}
      </Typography>
      <Typography variant="strong13" component="p" sx={{ mt: 0.5 }}>
        {summary}
      </Typography>
      <Typography variant="text13Lh145" component="p" sx={{ mt: 1.5, opacity: 0.9 }}>
        {paragraph}
      </Typography>
    </Box>
  );
}

/**
 * One line shared by CostCard, which passes no lead, and TopSpecsCard, which passes the rank. Only
 * the name may shrink: flex 1 with minWidth 0 lets it end in an ellipsis, while hours and amount
 * never wrap. Without minWidth 0 a long name would push the figures out of the card.
 */
function Row({ lead, name, hours, amount }: { lead?: string; name: string; hours: number; amount: number }) {
  const l = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, minWidth: 0 }}>
      {lead && (
        <Typography variant="bold14" sx={{ color: AppColors.hint }}>
          {lead}
        </Typography>
      )}
      <Typography
        variant="text14"
        sx={{
          color: AppColors.navy,
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </Typography>
      <Typography variant="text12" sx={{ color: AppColors.hint, whiteSpace: 'nowrap' }}>
        {fmtHoursMinutes(l, hours)}
      </Typography>
      <Typography variant="bold14" sx={{ color: AppColors.navy, whiteSpace: 'nowrap' }}>
        {tenge(amount)}
      </Typography>
    </Box>
  );
}

/** The share of the largest amount a row fills, 0 to 1; nothing when no amount is above 0. */
export const barShare = (amount: number, largest: number) =>
  largest > 0 ? Math.min(Math.max(amount / largest, 0), 1) : 0;

/**
 * Shows the total, then a split into work and bonuses when bonuses are not zero, then one bar per
 * profession. Negative bonuses also count as present, since the test is for inequality. The work
 * line falls back to the full cost only when shiftsCost is null or undefined; a real 0 is shown as
 * 0.
 */
export function CostCard({ a }: { a: AgencyAnalytics }) {
  // The bars are scaled to the largest profession, not to the total. Amounts of 40 000 and 10 000
  // give shares 1 and 0.25, so widths of 100% and 25%. The leading 0 matters for an empty list,
  // where Math.max would return -Infinity, and when no amount is positive, where barShare then
  // returns 0.
  const largest = Math.max(0, ...a.byProfession.map((p) => p.amount));
  return (
    <SectionCard>
      <SectionHeader text={tr({ ru: 'Расход на спецов', kk: 'Мамандарға шығын' })} />
      <Typography variant="heavy20" component="p" sx={{ color: AppColors.navy }}>
        {tr({ ru: 'Всего ', kk: 'Барлығы ' })}
        {tenge(a.costTotal)}
      </Typography>
      {a.bonuses !== 0 && (
        <>
          <Typography variant="text13" component="p" sx={{ color: AppColors.hint }}>
            {tr({ ru: 'работа по Заявкам ', kk: 'Өтінімдер бойынша жұмыс ' })}
            {tenge(a.shiftsCost ?? a.costTotal)}
          </Typography>
          <Typography variant="text13" component="p" sx={{ color: AppColors.amber }}>
            {tr({ ru: 'мотивации ', kk: 'мотивациялар ' })}
            {tenge(a.bonuses)}
          </Typography>
        </>
      )}
      <Typography variant="bold14" component="h3" sx={{ color: AppColors.navy, mt: 2 }}>
        {tr({ ru: 'По профессиям', kk: 'Мамандықтар бойынша' })}
      </Typography>
      {(a.soEmployerTopup !== 0 || a.ipnAtAgentExpense !== 0 || a.bonuses !== 0) && (
        <Typography variant="text12" component="p" sx={{ color: AppColors.hint, opacity: 0.8 }}>
          {tr({ ru: 'Складываются в «работу по Заявкам»', kk: '«Өтінімдер бойынша жұмыс» сомасын құрайды' })}
        </Typography>
      )}
      {a.byProfession.length === 0 ? (
        <Typography variant="text13" component="p" sx={{ color: AppColors.hint, mt: 1 }}>
          {tr({ ru: 'Нет данных за период', kk: 'Кезең бойынша деректер жоқ' })}
        </Typography>
      ) : (
        a.byProfession.map((p, i) => (
          <Box key={i} sx={{ mt: 1.25 }}>
            <Row name={professionLabel(p.profession)} hours={p.hours} amount={p.amount} />
            <Box
              aria-hidden
              sx={{
                height: 5,
                borderRadius: '3px',
                backgroundColor: AppColors.greyLight,
                mt: 0.5,
                overflow: 'hidden',
              }}
            >
              <Box
                data-share={barShare(p.amount, largest)}
                sx={{
                  height: '100%',
                  width: `${barShare(p.amount, largest) * 100}%`,
                  backgroundColor: AppColors.amber,
                }}
              />
            </Box>
          </Box>
        ))
      )}
    </SectionCard>
  );
}

/**
 * Ranks come from the position in the list: index 0 shows as "1.". Nothing is sorted here, so the
 * list must arrive in ranking order. An empty name becomes a dash, and only rows after the first
 * get a top margin.
 */
export function TopSpecsCard({ a }: { a: AgencyAnalytics }) {
  return (
    <SectionCard>
      <SectionHeader text={tr({ ru: 'Топ специалистов', kk: 'Үздік мамандар' })} />
      {a.topSpecialists.length === 0 ? (
        <Typography variant="text13" component="p" sx={{ color: AppColors.hint }}>
          {tr({ ru: 'Нет данных', kk: 'Деректер жоқ' })}
        </Typography>
      ) : (
        a.topSpecialists.map((s, i) => (
          <Box key={i} sx={{ mt: i ? 1 : 0 }}>
            <Row lead={`${i + 1}.`} name={s.name || '—'} hours={s.hours} amount={s.amount} />
          </Box>
        ))
      )}
    </SectionCard>
  );
}
