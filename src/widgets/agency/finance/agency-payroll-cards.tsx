// The remuneration register's cards: the month's totals, work awaiting acceptance, one person, one tax month.
// Every amount is the server's; these only arrange and word it.
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import HourglassIcon from '@mui/icons-material/HourglassTopOutlined';
import { format } from 'date-fns';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { isRu, useAppLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import { CountTexts } from '../../../l10n/count-texts';
import type {
  AgencyPayroll,
  AgencyPayrollAwaiting,
  AgencyPayrollRow,
} from '../../../services/finance/agency-payroll-models';
import { dateLocale } from '../../../utils/date-locale';
import { SectionCard } from '../../kit/section-card';
import { ServerText } from '../../kit/server-text';
import { fmtHoursMinutes, fmtMoney } from '../agency-period-bar';

/**
 * The typographic minus sign, not the keyboard hyphen. The signed helpers put it in front of an
 * absolute value, so a number's own sign is not printed as well.
 */
const MINUS = '\u2212';
/**
 * Amount and currency sign in one string. The sign of the number is left to fmtMoney, which is why
 * callers that word the direction themselves pass an absolute or negated value.
 */
const tenge = (x: number) => `${fmtMoney(x)} ₸`;

/** A correction where a positive value adds: "+3 ₸", "−3 ₸". */
export const signedPlus = (x: number) => `${x > 0 ? '+' : MINUS}${tenge(Math.abs(x))}`;
/** A correction where a positive value takes away: "−3 ₸" for 3. */
export const signedAdjust = (x: number) => `${x > 0 ? MINUS : '+'}${tenge(Math.abs(x))}`;

/**
 * Decides whether a correction is worth a line: anything under one tenge either way is hidden, so
 * 0.4 and -0.9 are dropped while 1 and -1 are shown. It also keeps zero away from the signed
 * helpers, which would give it a sign: signedPlus(0) takes the minus branch.
 */
const counts = (x: number) => Math.abs(x) >= 1;

/** "Март 2026" (ru) or "наурыз 2026" cased as the pattern gives it, in the UI language. */
export function monthTitle(month: Date, ru: boolean, capital: boolean): string {
  // LLLL is the stand-alone month form, needed because no day number precedes it; in Russian MMMM
  // would give the genitive "марта" instead of "март".
  const text = format(month, 'LLLL yyyy', { locale: dateLocale(ru ? 'ru' : 'kk') });
  // Raises the first letter only and leaves the rest as the locale wrote it: "март 2026" becomes
  // "Март 2026".
  return capital ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

/**
 * A label with its amount, kept on one line. The row that holds these wraps, so on a narrow screen
 * a whole pair moves down and a label is not parted from its number.
 */
function MoneyStat({ label, color, amount }: { label: string; color: string; amount: number }) {
  return (
    <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
      <Box component="span" sx={{ color: AppColors.hint }}>{`${label} `}</Box>
      <Box component="span" sx={{ color, typography: 'inlineBold' }}>
        {tenge(amount)}
      </Box>
    </Box>
  );
}

/**
 * Secondary text in the hint colour, one paragraph per use. The type allows just the two small
 * sizes, text12 being the default and text11 serving the long explanations.
 */
export function Grey({
  children,
  variant = 'text12',
}: {
  children: ReactNode;
  variant?: 'text12' | 'text11';
}) {
  return (
    <Typography variant={variant} component="p" sx={{ color: AppColors.hint }}>
      {children}
    </Typography>
  );
}

/**
 * The month's summary. The large figure is the net amount to pay; the accrued and withheld line
 * and the two correction lines appear only when they have something to say. The last row splits
 * the money into paid and pending, and a negative pending amount turns into an overpayment with
 * its absolute value: -5000 is shown as 5000 under the overpayment label, in the error colour.
 */
export function PayrollTotalsCard({ payroll }: { payroll: AgencyPayroll }) {
  const l = useAppLocalizations();
  // Amounts, shifts and hours come ready from the totals and are not summed from the rows here, so
  // the card can't drift from the server through rounding.
  const t = payroll.totals;
  // The number of people is the one figure counted here, as the number of rows, so it agrees with
  // the list of specialists.
  const people = payroll.specialists.length;
  // One row with income tax withheld is enough to switch the explanation for the whole card. With
  // none, the text says that the agency pays that tax at its own expense, which would be untrue
  // for a month where it was taken from somebody.
  const anyIpnWithheld = payroll.specialists.some((r) => r.ipnWithheld > 0);
  return (
    <SectionCard padding={16}>
      <Box sx={{ display: 'grid', gap: 0.75 }}>
        <Grey variant="text12">{tr({ ru: 'К выплате на руки', kk: 'Қолға тиетін сома' })}</Grey>
        <Typography variant="heavy28" component="p" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
          {tenge(t.toPay)}
        </Typography>
        {t.withheld > 0 && (
          <Grey>
            {tr({
              ru: `Начислено ${tenge(t.total)} · удержано ${tenge(t.withheld)}`,
              kk: `Есептелді ${tenge(t.total)} · ұсталды ${tenge(t.withheld)}`,
            })}
          </Grey>
        )}
        {counts(t.reversedBonusAdjust) && (
          <Grey>
            {tr({ ru: 'Поправка на отменённые бонусы: ', kk: 'Болдырылмаған бонустарға түзету: ' })}
            {signedAdjust(t.reversedBonusAdjust)}
          </Grey>
        )}
        {counts(t.taxMonthAdjust) && (
          <Grey>
            {tr({
              ru: 'Поправка по итогам налогового месяца: ',
              kk: 'Салық айының қорытындысы бойынша түзету: ',
            })}
            {signedPlus(t.taxMonthAdjust)}
          </Grey>
        )}
        <Typography
          variant="text13"
          component="p"
          sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 0.75 }}
        >
          <MoneyStat
            label={tr({ ru: 'Выплачено исполнителю', kk: 'Орындаушыға төленді' })}
            color={AppColors.greenDark}
            amount={t.paidNet}
          />
          <Box component="span" sx={{ color: AppColors.hint }}>
            ·
          </Box>
          {t.pendingNet < 0 ? (
            <MoneyStat
              label={tr({ ru: 'Переплата', kk: 'Артық төленген' })}
              color={AppColors.error}
              amount={Math.abs(t.pendingNet)}
            />
          ) : (
            <MoneyStat
              label={tr({ ru: 'Ещё не выплачено', kk: 'Әлі төленбеді' })}
              color={AppColors.orange}
              amount={t.pendingNet}
            />
          )}
        </Typography>
        <Grey>
          {`${l.pluralShifts(t.shiftsCount)} · ${fmtHoursMinutes(l, t.hours)} · ${CountTexts.specialists(people)}`}
        </Grey>
        <Grey variant="text11">
          {anyIpnWithheld
            ? tr({
                ru: 'Крупная сумма — то, что уходит исполнителю на карту. Начисленное вознаграждение выше: из него удержаны ОПВ, ВОСМС, социальные отчисления и ИПН. Удержания считаются от дохода за месяц целиком.',
                kk: 'Ірі сома — орындаушының картасына түсетін ақша. Есептелген сыйақы одан жоғары: одан МЗЖ, МӘМС жарнасы, әлеуметтік аударымдар және ЖТС ұсталды. Ұсталымдар айлық табыстан толық есептеледі.',
              })
            : tr({
                ru: 'Крупная сумма — то, что уходит исполнителю на карту. Начисленное вознаграждение выше: из него удерживаются ОПВ, ВОСМС и социальные отчисления. ИПН из вознаграждения не удерживается — агентство уплачивает его за свой счёт. Удержания считаются от дохода за месяц целиком.',
                kk: 'Ірі сома — орындаушының картасына түсетін ақша. Есептелген сыйақы одан жоғары: одан МЗЖ, МӘМС жарнасы және әлеуметтік аударымдар ұсталады. ЖТС сыйақыдан ұсталмайды — оны агенттік өз есебінен төлейді. Ұсталымдар айлық табыстан толық есептеледі.',
              })}
        </Grey>
        {payroll.taxByActMonth && (
          <Grey variant="text11">
            {tr({
              ru: 'Удержания в строках посчитаны по месяцу оказания услуг — для сверки выплат. Налоги к уплате — в блоке «Налоги к уплате» ниже: по актам, принятым исполнителями в месяце, те же суммы, что уходят в 1С.',
              kk: 'Жолдардағы ұсталымдар қызмет көрсетілген ай бойынша есептелген — төлемдерді салыстыру үшін. Төленетін салықтар — төмендегі «Төленетін салықтар» блогында: орындаушылар айда қабылдаған актілер бойынша, 1С-ке кететін сомалармен бірдей.',
            })}
          </Grey>
        )}
      </Box>
    </SectionCard>
  );
}

/** Shown only when some work waits for the client's acceptance. */
export const hasAwaiting = (a: AgencyPayrollAwaiting) => a.shiftsCount !== 0 || a.specialistsCount !== 0;

/**
 * Finished work whose volume the client has not accepted yet. It stands apart from the totals card
 * because none of it is in the register's rows or totals. The card doesn't check for emptiness
 * itself: hasAwaiting is the test for whether to draw it. The estimate is left out when it is
 * zero, and its wording stays conditional, since acceptance may bring less.
 */
export function PayrollAwaitingCard({ awaiting }: { awaiting: AgencyPayrollAwaiting }) {
  const l = useAppLocalizations();
  // Shared by the icon, the heading and the figures, so they stay one colour on the soft amber
  // background; the closing explanation uses grey instead.
  const dark = AppColors.statusAmberText;
  return (
    <Box
      component="section"
      sx={{
        bgcolor: AppColors.statusAmberSoft,
        borderLeft: `4px solid ${AppColors.statusAmber}`,
        borderRadius: '12px',
        p: 1.5,
        mb: 1.5,
        display: 'grid',
        gap: 0.75,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        <HourglassIcon aria-hidden sx={{ ...iconSize(18), color: dark }} />
        <Typography variant="bold14" component="h3" sx={{ color: dark }}>
          {tr({ ru: 'Ждёт приёмки объёма', kk: 'Көлемді қабылдауды күтуде' })}
        </Typography>
      </Box>
      <Typography variant="strong13" component="p" sx={{ color: dark }}>
        {l.agPayrollAwaitingLine(
          awaiting.shiftsCount,
          awaiting.specialistsCount,
          fmtHoursMinutes(l, awaiting.hours),
        )}
      </Typography>
      {awaiting.estimatedAmount > 0 && (
        <Typography variant="text13" component="p" sx={{ color: dark }}>
          {tr({
            ru: `Начислится около ${fmtMoney(awaiting.estimatedAmount)} ₸, если заказчик примет заказанный объём целиком`,
            kk: `Тапсырыс беруші тапсырылған көлемді толық қабылдаса, шамамен ${fmtMoney(awaiting.estimatedAmount)} ₸ есептеледі`,
          })}
        </Typography>
      )}
      <Typography variant="text12" component="p" sx={{ color: AppColors.statusGreyText }}>
        {tr({
          ru: 'Эта работа уже сделана, но заказчик ещё не принял её объём. В строки и итоги реестра вознаграждений она не входит: обязательство определится после приёмки и может оказаться меньше.',
          kk: 'Бұл жұмыс орындалған, бірақ тапсырыс беруші оның көлемін әлі қабылдаған жоқ. Ол сыйақы тізілімінің жолдары мен қорытындыларына кірмейді: міндеттеме қабылдаудан кейін айқындалады және азырақ болуы мүмкін.',
        })}
      </Typography>
    </Box>
  );
}

/**
 * A small right-aligned line under a person's amount. Its width limit equals that of the column in
 * PayrollPersonCard, so long Russian or Kazakh notes wrap there and don't squeeze the name.
 */
function SideNote({ color = AppColors.hint, children }: { color?: string; children: ReactNode }) {
  return (
    <Typography variant="text11" component="p" sx={{ color, maxWidth: 150, textAlign: 'right', ml: 'auto' }}>
      {children}
    </Typography>
  );
}

/** The tax split of a row, amounts without "₸". */
export function taxSplit(r: AgencyPayrollRow, ru: boolean): string {
  // Bare amounts without the currency sign, as four of them share one line of small text.
  const m = fmtMoney;
  // The agency counts as the payer only if nothing was withheld and its own expense is above zero.
  // Withheld tax takes precedence: with 500 withheld and 300 at the agency's expense, the line
  // shows 500 and no remark.
  const agencyPays = r.ipnWithheld <= 0 && r.ipnAtAgentExpense > 0;
  // The same slot carries whichever amount applies. With 0 withheld and 800 at the agency's
  // expense it prints 800; with both at zero it prints 0.
  const ipn = agencyPays ? r.ipnAtAgentExpense : r.ipnWithheld;
  // The abbreviations differ between the languages but the order of the amounts is the same, so a
  // new deduction has to be added to both strings in the same position.
  const base = ru
    ? `ОПВ ${m(r.opv)} · ВОСМС ${m(r.vosms)} · СО ${m(r.so)} · ИПН ${m(ipn)}`
    : `МЗЖ ${m(r.opv)} · МӘМС ${m(r.vosms)} · ӘА ${m(r.so)} · ЖТС ${m(ipn)}`;
  if (!agencyPays) return base;
  // Without this remark a reader would add the income tax to the other three and get more than was
  // taken from the person.
  return base + (ru ? ' — за счёт агентства, не удержан' : ' — агенттік есебінен, ұсталмаған');
}

/**
 * One person's row: name, work done and bonus on the left, money on the right. Pending above zero
 * is shown as awaited, below zero as an overpayment to be deducted from the next advance, and zero
 * gives no note. A paid amount is independent of that, so 20000 paid with 5000 pending yields both
 * notes. The tax split at the bottom depends on withheld being positive, as does the accrued note,
 * so a person with no deductions sees neither.
 */
export function PayrollPersonCard({ row: r }: { row: AgencyPayrollRow }) {
  const l = useAppLocalizations();
  // taxSplit takes the language as an argument, unlike the tr calls around it, so it is worked out
  // here from the localizations.
  const ru = isRu(l);
  const hours = fmtHoursMinutes(l, r.hours);
  // The left column has minWidth 0 because a flex item otherwise refuses to shrink below its
  // content; without it a long name would push the amounts aside instead of ending in an ellipsis.
  return (
    <SectionCard padding={14} component="article">
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 0.5, justifyItems: 'start' }}>
          <Typography
            variant="bold14"
            component="h3"
            sx={{
              color: AppColors.navy,
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            <ServerText>{r.name || tr({ ru: 'Специалист', kk: 'Маман' })}</ServerText>
          </Typography>
          <Grey>{`${l.pluralShifts(r.shiftsCount)} · ${hours}`}</Grey>
          {r.bonusAmount > 0 && (
            <Box
              component="span"
              sx={{
                bgcolor: AppColors.orangeSoft,
                color: AppColors.orange,
                borderRadius: '8px',
                px: 1,
                py: 0.25,
                typography: 'inlineBold11',
              }}
            >
              {tr({
                ru: `бонус +${tenge(r.bonusAmount)} на руки`,
                kk: `бонус +${tenge(r.bonusAmount)} қолға`,
              })}
            </Box>
          )}
        </Box>
        <Box sx={{ maxWidth: 150, display: 'grid', gap: 0.25, justifyItems: 'end', textAlign: 'right' }}>
          <Typography
            variant="heavy16"
            component="p"
            sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}
          >
            {tenge(r.toPay)}
          </Typography>
          {r.withheld > 0 && (
            <SideNote>
              {tr({ ru: `начислено ${tenge(r.total)}`, kk: `есептелді ${tenge(r.total)}` })}
            </SideNote>
          )}
          {counts(r.reversedBonusAdjust) && (
            <SideNote>
              {tr({ ru: 'Поправка на отменённые бонусы: ', kk: 'Болдырылмаған бонустарға түзету: ' })}
              {signedAdjust(r.reversedBonusAdjust)}
            </SideNote>
          )}
          {counts(r.taxMonthAdjust) && (
            <SideNote>
              {tr({
                ru: 'Поправка по итогам налогового месяца: ',
                kk: 'Салық айының қорытындысы бойынша түзету: ',
              })}
              {signedPlus(r.taxMonthAdjust)}
            </SideNote>
          )}
          {r.pendingNet > 0 && (
            <SideNote color={AppColors.orange}>
              {tr({ ru: `ожидает ${tenge(r.pendingNet)}`, kk: `${tenge(r.pendingNet)} күтуде` })}
            </SideNote>
          )}
          {r.pendingNet < 0 && (
            <SideNote color={AppColors.error}>
              {tr({
                ru: `переплата ${tenge(-r.pendingNet)} — вычтем из следующего аванса`,
                kk: `артық төленген ${tenge(-r.pendingNet)} — келесі аванстан шегереміз`,
              })}
            </SideNote>
          )}
          {r.paidNet > 0 && (
            <SideNote color={AppColors.greenDark}>
              {tr({ ru: `выплачено ${tenge(r.paidNet)}`, kk: `${tenge(r.paidNet)} төленді` })}
            </SideNote>
          )}
        </Box>
      </Box>
      {r.withheld > 0 && (
        <Box sx={{ mt: 1 }}>
          <Grey variant="text11">{taxSplit(r, ru)}</Grey>
        </Box>
      )}
    </SectionCard>
  );
}
