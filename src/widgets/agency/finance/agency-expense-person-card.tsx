// One specialist of the Expense tab: what the agency owes or accrued to them, and where it stands.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../config/app-colors';
import { AppTypography } from '../../../config/app-typography';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { professionLabel } from '../../../l10n/data-labels';
import { tr } from '../../../l10n/tr';
import type { AgencySpecCostItem } from '../../../services/finance/agency-money-models';
import { oneClassBox } from '../../kit/one-class-box';
import { cardShadow } from '../../kit/section-card';
import { ServerText } from '../../kit/server-text';
import { counts } from './agency-expense-parts';
import { fmt2 } from '../agency-money-format';
import { fmtHoursMinutes } from '../agency-period-bar';

/** "+1 000,00 ₸" for a positive correction; a negative one already starts with "−". */
const signed = (x: number) => (x > 0 ? `+${fmt2(x)}` : fmt2(x));

// The Expense tab lists thousands of these: one class holds the rules of all their plain parts, so a card
// coming into view writes no styles of its own.
const Person = oneClassBox(() => ({
  width: '100%',
  backgroundColor: AppColors.white,
  borderRadius: 16,
  boxShadow: cardShadow,
  marginBottom: 12,
  padding: 14,
  '& p, & h3': { margin: 0 },
  '& .expense-person__head': { display: 'flex', gap: 12, alignItems: 'flex-start' },
  '& .expense-person__name': {
    ...AppTypography.bold13,
    flex: 1,
    minWidth: 0,
    color: AppColors.navy,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  '& .expense-person__facts': { ...AppTypography.inline11, color: AppColors.hint },
  '& .expense-person__sum': { ...AppTypography.heavy16, color: AppColors.navy, whiteSpace: 'nowrap' },
  '& .expense-person__lines': { marginTop: 4 },
  '& .expense-person__line': { ...AppTypography.text11, color: 'var(--line-colour)' },
  '& .expense-person__line[data-strong]': { ...AppTypography.strong12 },
}));

/**
 * Must be rendered inside `Person`: the font and the rule that reads `--line-colour` live in that
 * box's styles, and outside it the paragraph would have neither.
 */
function Line({
  color = AppColors.hint,
  strong = false,
  children,
}: {
  color?: string;
  /**
   * Switches the line to the heavier font through an attribute, not a second class.
   */
  strong?: boolean;
  children: ReactNode;
}) {
  // `strong || undefined` matters: React leaves an undefined attribute out but would write
  // `data-strong="false"` for `false`, and the `[data-strong]` selector matches on presence, so
  // each line would turn strong.
  return (
    <p
      className="expense-person__line"
      data-strong={strong || undefined}
      // the colour is the line's own: as a class it would add a rule for each
      style={{ '--line-colour': color } as CSSProperties}
    >
      {children}
    </p>
  );
}

/**
 * The item holds one person's sums, while the two flags describe the whole answer and are decided
 * by the caller. `debt` has to agree with the scope the item was counted for, since the card
 * doesn't check it.
 */
export type ExpensePersonCardProps = {
  item: AgencySpecCostItem;
  debt: boolean;
  /**
   * Changes only the wording of the line about money the platform has already sent: whether it
   * ends in "time to pay" or in "nothing to mark it with".
   */
  heldPayableUnmarkable: boolean;
};

/**
 * Shows the sum of the chosen view at the top, then one line for each amount that has something to
 * say. The accrued line belongs to the debt view, where the headline is the owed sum. Net, paid
 * and unpaid lines belong to the other view, where the headline is the accrued sum. Bonuses, the
 * correction, overpayment, final settlement and held money can appear in both.
 */
export function ExpensePersonCard({ item: i, debt, heldPayableUnmarkable }: ExpensePersonCardProps) {
  const l = useAppLocalizations();
  // Absent facts become empty strings and `filter(Boolean)` drops them, so the separators never
  // double up. Someone with no profession, 8 hours and 0 shifts gets just the hours after the
  // name, and with no facts the whole span is left out.
  const facts = [
    i.profession ? professionLabel(i.profession) : '',
    i.hours > 0 ? fmtHoursMinutes(l, i.hours) : '',
    i.shiftsCount > 0 ? l.agFinExpPersonShifts(i.shiftsCount) : '',
  ].filter(Boolean);
  // Shared by the two lines about held money, so both read as one kind of notice.
  const brown = AppColors.statusAmberText;
  // The conditions compare with zero instead of using the number itself, because React would print
  // a bare 0 on the card. The correction is the exception: it can be negative, so it goes through
  // `counts`, which drops 0.4 and keeps both 1 500 and -1 500, and `signed` then adds a plus to
  // the positive one. The order of the lines matters too: several begin with "в том числе" or "из
  // них" and lean on the sums above them.
  return (
    <Person as="article">
      <div className="expense-person__head">
        <h3 className="expense-person__name">
          <ServerText>{i.name}</ServerText>
          {facts.length > 0 && <span className="expense-person__facts">{` · ${facts.join(' · ')}`}</span>}
        </h3>
        <p className="expense-person__sum">{fmt2(debt ? i.owed : i.accrued)}</p>
      </div>
      <div className="expense-person__lines">
        {debt && i.accrued > 0 && (
          <Line>
            {tr({
              ru: `начислено ${fmt2(i.accrued)} до удержаний`,
              kk: `ұсталымдарға дейін ${fmt2(i.accrued)} есептелген`,
            })}
          </Line>
        )}
        {i.motivations > 0 && (
          <Line color={AppColors.orange}>
            {tr({ ru: `мотивации ${fmt2(i.motivations)}`, kk: `мотивациялар ${fmt2(i.motivations)}` })}
          </Line>
        )}
        {!debt && i.withheld > 0 && (
          <Line>{tr({ ru: `на руки ${fmt2(i.net)}`, kk: `қолға тиетіні ${fmt2(i.net)}` })}</Line>
        )}
        {counts(i.toPayAdjust) && (
          <Line>
            {tr({
              ru: `поправка по итогам налогового месяца ${signed(i.toPayAdjust)}`,
              kk: `салық айының қорытындысы бойынша түзету ${signed(i.toPayAdjust)}`,
            })}
          </Line>
        )}
        {!debt && i.paidNet > 0 && (
          <Line color={AppColors.greenDark}>
            {tr({ ru: `выплачено ${fmt2(i.paidNet)}`, kk: `төленді ${fmt2(i.paidNet)}` })}
          </Line>
        )}
        {i.overpaidNet > 0 && (
          <Line color={AppColors.error} strong>
            {tr({
              ru: `переплата ${fmt2(i.overpaidNet)} — вычтем из следующего аванса`,
              kk: `артық төленген ${fmt2(i.overpaidNet)} — келесі аванстан шегереміз`,
            })}
          </Line>
        )}
        {i.finalDueNet > 0 && (
          <Line color={AppColors.orange}>
            {tr({
              ru: `в том числе окончательный расчёт по итогам месяца — ${fmt2(i.finalDueNet)}`,
              kk: `оның ішінде ай қорытындысы бойынша түпкілікті есеп айырысу — ${fmt2(i.finalDueNet)}`,
            })}
          </Line>
        )}
        {!debt && i.unpaidNet > 0 && (
          <Line color={AppColors.orange}>
            {tr({ ru: `не выплачено ${fmt2(i.unpaidNet)}`, kk: `төленбеді ${fmt2(i.unpaidNet)}` })}
          </Line>
        )}
        {i.heldNet > 0 && (
          <Line color={brown}>
            {tr({
              ru: `из них ${fmt2(i.heldNet)} ждут оплаты счёта заказчиком`,
              kk: `оның ${fmt2(i.heldNet)} тапсырыс берушінің шотты төлеуін күтуде`,
            })}
          </Line>
        )}
        {i.heldPayableNet > 0 && (
          <Line color={brown}>
            {heldPayableUnmarkable
              ? tr({
                  ru: `из них ${fmt2(i.heldPayableNet)} платформа уже перечислила — отметить нечем`,
                  kk: `оның ${fmt2(i.heldPayableNet)} сомасын платформа аударып қойды — белгілейтін жол жоқ`,
                })
              : tr({
                  ru: `из них ${fmt2(i.heldPayableNet)} платформа уже перечислила — платить пора`,
                  kk: `оның ${fmt2(i.heldPayableNet)} сомасын платформа аударып қойды — төлейтін уақыт келді`,
                })}
          </Line>
        )}
      </div>
    </Person>
  );
}
