// One specialist of the Expense tab: what the agency owes or accrued to them, and where it stands.
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { professionLabel } from '../../../l10n/data-labels';
import { tr } from '../../../l10n/tr';
import type { AgencySpecCostItem } from '../../../services/finance/agency-money-models';
import { SectionCard } from '../../kit/section-card';
import { ServerText } from '../../kit/server-text';
import { counts } from './agency-expense-parts';
import { fmt2 } from '../agency-money-format';
import { fmtHoursMinutes } from '../agency-period-bar';

/** "+1 000,00 ₸" for a positive correction; a negative one already starts with "−". */
const signed = (x: number) => (x > 0 ? `+${fmt2(x)}` : fmt2(x));

function Line({
  color = AppColors.hint,
  strong = false,
  children,
}: {
  color?: string;
  strong?: boolean;
  children: ReactNode;
}) {
  return (
    <Typography variant={strong ? 'strong12' : 'text11'} component="p" sx={{ color }}>
      {children}
    </Typography>
  );
}

export type ExpensePersonCardProps = {
  item: AgencySpecCostItem;
  debt: boolean;
  heldPayableUnmarkable: boolean;
};

export function ExpensePersonCard({ item: i, debt, heldPayableUnmarkable }: ExpensePersonCardProps) {
  const l = useAppLocalizations();
  const facts = [
    i.profession ? professionLabel(i.profession) : '',
    i.hours > 0 ? fmtHoursMinutes(l, i.hours) : '',
    i.shiftsCount > 0 ? l.agFinExpPersonShifts(i.shiftsCount) : '',
  ].filter(Boolean);
  const brown = AppColors.statusAmberText;
  return (
    <SectionCard padding={14} component="article">
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
        <Typography
          variant="bold13"
          component="h3"
          sx={{
            flex: 1,
            minWidth: 0,
            color: AppColors.navy,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <ServerText>{i.name}</ServerText>
          {facts.length > 0 && (
            <Box component="span" sx={{ color: AppColors.hint, typography: 'inline11' }}>
              {` · ${facts.join(' · ')}`}
            </Box>
          )}
        </Typography>
        <Typography variant="heavy16" component="p" sx={{ color: AppColors.navy, whiteSpace: 'nowrap' }}>
          {fmt2(debt ? i.owed : i.accrued)}
        </Typography>
      </Box>
      <Box sx={{ mt: 0.5 }}>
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
      </Box>
    </SectionCard>
  );
}
