// What the agency owes its specialists: the summary card with its rows and hints, and one specialist's card.
// Every amount is the server's; these only arrange and word it.
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { tr } from '../../../l10n/tr';
import type { AgencySpecCost } from '../../../services/finance/agency-money-models';
import { SectionCard } from '../../kit/section-card';
import { fmt2, monthsLabel, withholdingShareHint } from '../agency-money-format';

/** The debt view applies only when the answer says "unpaid". */
export const isDebtView = (c: AgencySpecCost) => c.scope === 'unpaid';

/** The keys to mention when none of them is the device's current month. */
export function monthsOutsideCurrent(keys: readonly string[], now: Date): readonly string[] {
  // No keys means nothing to mention, and the card then leaves its month hint out.
  if (keys.length === 0) return [];
  // Builds the device's month in the form the keys must have for `includes` to match. `getMonth()`
  // counts from zero, hence the `+ 1`, and `padStart` keeps two digits: a date in March 2025 gives
  // "2025-03", where a bare number would give "2025-3" and match nothing.
  const current = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  // One match silences the whole list. In March 2025 the keys "2025-02" and "2025-03" give an
  // empty result, while "2025-01" and "2025-02" both come back. The caller's own array is
  // returned, not a copy, so it stays readonly.
  return keys.includes(current) ? [] : keys;
}

/** The sub line under the headline amount; `scopeCaption` is the page's words for its scope. */
export function owedSub(c: AgencySpecCost, scopeCaption: string): string {
  // Outside the debt view the headline is the accrued sum, so the words "на руки" below would be
  // wrong for it and the page's caption passes through unchanged.
  if (!isDebtView(c)) return scopeCaption;
  // With something withheld, the headline and the accrued sum differ, so the line names the
  // accrued one and says where the difference went. With zero withheld there is no gap to explain
  // and the plain wording follows.
  if (c.totalWithheld > 0)
    return tr({
      ru: `на руки. Начислено ${fmt2(c.totalAccrued)} — разница удержана: обязательные платежи с вознаграждения`,
      kk: `қолға тиетіні. Есептелгені ${fmt2(c.totalAccrued)} — айырмасы ұсталды: сыйақыдан алынатын міндетті төлемдер`,
    });
  return tr({
    ru: 'на руки — всё, что агентство ещё не перевело людям',
    kk: 'қолға тиетіні — агенттік адамдарға әлі аудармаған соманың барлығы',
  });
}

/**
 * The flags only style a row; none of them changes the amount. They may be combined: `deep` wins
 * over `sub` for the indent, and `total` wins over both for the weight.
 */
type FlowRowProps = {
  label: string;
  amount: number;
  deep?: boolean;
  sub?: boolean;
  total?: boolean;
  note?: string;
};

function FlowRow({ label, amount, deep = false, sub = false, total = false, note }: FlowRowProps) {
  // Either flag greys the row, so a row with `sub` and `deep` looks like a `deep` one, only its
  // indent (30px against 14px) being decided by `deep`.
  const muted = sub || deep;
  // `total` is tested first, so a total row is bold even if it is also marked as a sub row. The
  // colour below doesn't look at `total` and would still be grey then.
  const variant = total ? 'bold13' : muted ? 'text13' : 'strong13';
  const color = muted ? AppColors.hint : AppColors.navy;
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        py: '5px',
        pl: deep ? '30px' : sub ? '14px' : 0,
        alignItems: 'baseline',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant={variant} component="p" sx={{ color }}>
          {label}
        </Typography>
        {note && (
          <Typography variant="text11" component="p" sx={{ color: AppColors.hint }}>
            {note}
          </Typography>
        )}
      </Box>
      <Typography variant={variant} component="p" sx={{ color, whiteSpace: 'nowrap' }}>
        {fmt2(amount)}
      </Typography>
    </Box>
  );
}

/**
 * The icon is hidden from screen readers because the text carries the whole message. The hint
 * takes children, so a caller can pass a ready string or a `tr` result.
 */
function FlowHint({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: 0.75, mt: '10px', alignItems: 'flex-start' }}>
      <InfoIcon aria-hidden sx={{ ...iconSize(14), color: AppColors.hint, mt: '2px' }} />
      <Typography variant="text11Lh135" component="p" sx={{ color: AppColors.hint }}>
        {children}
      </Typography>
    </Box>
  );
}

/** A correction counts from one tenge on. */
export const counts = (x: number) => Math.abs(x) >= 1;

/**
 * Lists the candidate rows in screen order, each either a row or `false` when its condition fails,
 * and drops the `false` ones at the end. The card uses the label as the React key, so two rows
 * shown together must not share a label.
 */
function summaryRows(c: AgencySpecCost): FlowRowProps[] {
  const debt = isDebtView(c);
  // Decides more than the withheld row: outside the debt view it also adds the "на руки" row and
  // pushes the paid and unpaid rows one level deeper, beneath it.
  const withheld = c.totalWithheld > 0;
  // Built before the lists because both views can show it. The amount keeps its sign, and `counts`
  // decides on the absolute value: -0.6 leaves the row out, -1 brings it in.
  const correction: FlowRowProps = {
    label: tr({ ru: 'Поправка по итогам налогового месяца', kk: 'Салық айының қорытындысы бойынша түзету' }),
    amount: c.totalToPayAdjust,
    sub: true,
    note: tr({
      ru: 'у закрытых месяцев «на руки» — по записи месяца, с льготами месяца принятия акта',
      kk: 'жабылған айларда «қолға» — ай жазбасы бойынша, акт қабылданған айдың жеңілдіктерімен',
    }),
  };
  const withheldRow: FlowRowProps = {
    label: tr({ ru: 'удержания', kk: 'ұсталымдар' }),
    amount: c.totalWithheld,
    sub: true,
  };
  // The note sends the reader to the register only when a bonus can be marked there; with
  // `motivationsUnmarkable` set it says what the sum is and stops.
  const bonusNote = c.motivationsUnmarkable
    ? tr({ ru: 'не выплаченные бонусы на руки', kk: 'төленбеген бонустар қолға' })
    : tr({
        ru: 'не выплаченные бонусы на руки; отметка — в реестре «К выплате»',
        kk: 'төленбеген бонустар қолға; белгі — «Төлеуге» тізілімінде',
      });
  // The two views start from different headlines. The debt card is headed by what is owed, so its
  // rows begin with the accrued sum and go through the deductions. The other card already has the
  // accrued sum as its headline, so it skips that row and splits the sum into net, withheld, paid
  // and still unpaid. With nothing withheld there is no "на руки" row, and paid and unpaid move
  // back to the 14px indent.
  const rows: (FlowRowProps | false)[] = debt
    ? [
        c.totalAccrued > 0 && {
          label: tr({ ru: 'Начислено', kk: 'Есептелген' }),
          amount: c.totalAccrued,
          sub: true,
          note: tr({ ru: 'до удержаний', kk: 'ұсталымдарға дейін' }),
        },
        withheld && withheldRow,
        counts(c.totalToPayAdjust) && correction,
      ]
    : [
        withheld && { label: tr({ ru: 'на руки', kk: 'қолға тиетіні' }), amount: c.totalNet, sub: true },
        withheld && withheldRow,
        counts(c.totalToPayAdjust) && correction,
        c.totalPaidNet > 0 && {
          label: tr({ ru: 'Уже выплачено', kk: 'Төленді' }),
          amount: c.totalPaidNet,
          sub: true,
          deep: withheld,
        },
        c.totalUnpaidNet > 0 && {
          label: tr({ ru: 'Ещё не выплачено', kk: 'Әлі төленбеді' }),
          amount: c.totalUnpaidNet,
          sub: true,
          deep: withheld,
        },
      ];
  // These rows follow in both views, except the last one. Bonuses are an indented detail in the
  // debt view but a full row in the other, where the closing total includes them. That total needs
  // bonuses above zero and a sum from the server: with bonuses of 5 000 and
  // `totalAccruedWithMotivations` null, the bonus row stands without a total, as nothing is added
  // up here.
  rows.push(
    c.totalOverpaidNet > 0 && {
      label: tr({ ru: 'Переплата', kk: 'Артық төленген' }),
      amount: c.totalOverpaidNet,
      sub: true,
      note: tr({
        ru: 'выплачено больше начисленного — вычтем из следующего аванса',
        kk: 'есептелгеннен көп төленген — келесі аванстан шегереміз',
      }),
    },
    c.totalFinalDueNet > 0 && {
      label: tr({
        ru: 'Окончательный расчёт по итогам месяца',
        kk: 'Ай қорытындысы бойынша түпкілікті есеп айырысу',
      }),
      amount: c.totalFinalDueNet,
      sub: true,
      note: tr({
        ru: 'доплата людям с льготой по удержаниям — в «Реестре выплат»',
        kk: 'ұсталымдар бойынша жеңілдігі бар адамдарға қосымша төлем — «Төлемдер тізілімінде»',
      }),
    },
    c.totalHeldNet > 0 && {
      label: tr({ ru: 'Ждёт оплаты счёта заказчиком', kk: 'Тапсырыс берушінің шотты төлеуін күтуде' }),
      amount: c.totalHeldNet,
      deep: true,
      sub: true,
      note: tr({ ru: 'войдёт в аванс после оплаты', kk: 'төленген соң авансқа кіреді' }),
    },
    c.totalHeldPayableNet > 0 && {
      label: tr({ ru: 'Платформа уже перечислила', kk: 'Платформа аударып қойды' }),
      amount: c.totalHeldPayableNet,
      deep: true,
      sub: true,
      note: c.heldPayableUnmarkable
        ? tr({
            ru: 'платить пора, но отметить эту выплату в системе нечем',
            kk: 'төлейтін уақыт келді, бірақ бұл төлемді жүйеде белгілейтін жол жоқ',
          })
        : tr({
            ru: 'платить пора — отметьте выплату в «Реестре выплат»',
            kk: 'төлейтін уақыт келді — төлемді «Төлемдер тізілімінде» белгілеңіз',
          }),
    },
    c.totalMotivations > 0 && {
      label: tr({ ru: 'Мотивации исполнителям', kk: 'Орындаушыларға мотивациялар' }),
      amount: c.totalMotivations,
      sub: debt,
      note: bonusNote,
    },
    !debt &&
      c.totalMotivations > 0 &&
      c.totalAccruedWithMotivations != null && {
        label: tr({ ru: 'Всего на людей', kk: 'Адамдарға барлығы' }),
        amount: c.totalAccruedWithMotivations,
        total: true,
      },
  );
  // Only the exact value `false` is removed, so each condition above has to be a real boolean. A
  // bare amount used as a condition would leave a 0 in the list instead of a row.
  return rows.filter((r): r is FlowRowProps => r !== false);
}

/**
 * `scopeCaption` reaches the screen only outside the debt view. `now` is passed in rather than
 * read here, so the month hint depends on the props alone.
 */
export type ExpenseSummaryCardProps = { specCost: AgencySpecCost; scopeCaption: string; now: Date };

/**
 * Picks the title and headline by the same `isDebtView` test that `summaryRows` and `owedSub` use,
 * so title, amount, sub line and rows change together. A new view has to be handled in all of
 * them.
 */
export function ExpenseSummaryCard({ specCost: c, scopeCaption, now }: ExpenseSummaryCardProps) {
  const debt = isDebtView(c);
  const rows = summaryRows(c);
  // Looks at the months of the money itself. The hint appears only when the current month is not
  // among them, because the advance and register below open on today and would look empty.
  const outside = monthsOutsideCurrent(c.months, now);
  // The three hints are independent and can all show at once. The withholding one needs both an
  // inexact calculation and a sum above zero: an inexact flag with nothing withheld has no figure
  // to qualify.
  return (
    <SectionCard padding={16} component="section">
      <Typography variant="label12" component="h3" sx={{ color: AppColors.navy }}>
        {debt
          ? tr({ ru: 'ВЫ ДОЛЖНЫ ЛЮДЯМ', kk: 'СІЗ АДАМДАРҒА БЕРЕСІЗ' })
          : tr({ ru: 'НАЧИСЛЕНО ИСПОЛНИТЕЛЯМ', kk: 'ОРЫНДАУШЫЛАРҒА ЕСЕПТЕЛГЕН' })}
      </Typography>
      <Typography variant="heavy28" component="p" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
        {fmt2(debt ? c.totalOwed : c.totalAccrued)}
      </Typography>
      <Typography variant="text11" component="p" sx={{ color: AppColors.hint }}>
        {owedSub(c, scopeCaption)}
      </Typography>
      {rows.length > 0 && (
        <Box sx={{ mt: '12px' }}>
          {rows.map((r) => (
            <FlowRow key={r.label} {...r} />
          ))}
        </Box>
      )}
      {!c.withholdingExact && c.totalWithheld > 0 && (
        <FlowHint>{withholdingShareHint(c.withholdingMonths)}</FlowHint>
      )}
      {!c.motivationsCounted && (
        <FlowHint>
          {tr({
            ru: 'Мотивации в этот охват не вошли: здесь только работа за выбранный отрезок. Долг по мотивациям виден в охвате «не выплачено».',
            kk: 'Мотивациялар бұл қамтуға кірмеді: мұнда тек таңдалған кезеңдегі жұмыс. Олар бойынша қарыз «төленбеді» қамтуында көрінеді.',
          })}
        </FlowHint>
      )}
      {outside.length > 0 && (
        <FlowHint>
          {tr({
            ru: `Эти деньги — за работу в ${monthsLabel(outside)}. Аванс и реестр ниже открываются на сегодняшнем дне и текущем месяце: выберите в них нужный период, иначе они будут пустыми.`,
            kk: `Бұл ақша — ${monthsLabel(outside)} орындалған жұмыс үшін. Төмендегі аванс пен тізілім бүгінгі күн мен ағымдағы айға ашылады: оларда қажет кезеңді таңдаңыз, әйтпесе бос болып тұрады.`,
          })}
        </FlowHint>
      )}
    </SectionCard>
  );
}
