// The tax month card of the remuneration register: taxes due for the acts accepted in one month.
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { isRu, useAppLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import type { AgencyPayrollTaxMonth } from '../../../services/finance/agency-payroll-models';
import { fmtDate } from '../../../utils/format';
import { SectionCard } from '../../kit/section-card';
import { Grey, monthTitle } from './agency-payroll-cards';
import { fmtMoney } from '../agency-period-bar';

const tenge = (x: number) => `${fmtMoney(x)} ₸`;
const day = (d: Date | null) => (d ? fmtDate(d) : '');

function TaxLine({ name, amount }: { name: string; amount: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Typography variant="text13" component="span">
        {name}
      </Typography>
      <Typography variant="bold13" component="span" sx={{ whiteSpace: 'nowrap' }}>
        {tenge(amount)}
      </Typography>
    </Box>
  );
}

export function TaxMonthCard({ month: m }: { month: AgencyPayrollTaxMonth }) {
  const l = useAppLocalizations();
  const ru = isRu(l);
  const title = monthTitle(new Date(m.year, m.month - 1, 1), ru, false);
  const closes = day(m.closesAt);
  const payBy = day(m.payBy);
  const state = (() => {
    if (m.state === 'closed')
      return tr({
        ru: `Месяц закрыт: те же суммы — в документах «Расчёт налогов» 1С. Срок уплаты — до ${payBy}.`,
        kk: `Ай жабылды: сол сомалар 1С-тегі «Расчёт налогов» құжаттарында. Төлеу мерзімі — ${payBy} дейін.`,
      });
    if (m.state === 'stuck') return l.agPayrollTaxStuck(m.openRows, payBy);
    return tr({
      ru: `Предварительно: месяц закроется ${closes} в 09:00, и если до конца месяца будут приняты новые акты, суммы изменятся. Срок уплаты — до ${payBy}.`,
      kk: `Алдын ала: ай ${closes} күні 09:00-де жабылады, ай соңына дейін жаңа актілер қабылданса, сомалар өзгереді. Төлеу мерзімі — ${payBy} дейін.`,
    });
  })();
  return (
    <SectionCard padding={16} component="section">
      <Box sx={{ display: 'grid', gap: 1 }}>
        <Typography variant="bold15" component="h3" sx={{ color: AppColors.navy }}>
          {tr({ ru: 'Налоги к уплате: ', kk: 'Төленетін салықтар: ' })}
          {title}
        </Typography>
        <Grey>
          {tr({
            ru: 'По актам, принятым исполнителями в этом месяце (налоговый месяц): услуги с 16-го числа до конца месяца относятся к следующему.',
            kk: 'Орындаушылар осы айда қабылдаған актілер бойынша (салық айы): айдың 16-сынан соңына дейінгі қызметтер келесі айға жатады.',
          })}
        </Grey>
        {m.rowsCount > 0 ? (
          <>
            <TaxLine name={tr({ ru: 'ОПВ', kk: 'МЗЖ' })} amount={m.totals.opv} />
            <TaxLine name={tr({ ru: 'ВОСМС', kk: 'МӘМС' })} amount={m.totals.vosms} />
            <TaxLine name={tr({ ru: 'СО', kk: 'ӘА' })} amount={m.totals.so} />
            <TaxLine
              name={tr({ ru: 'ИПН (за счёт агентства)', kk: 'ЖТС (агенттік есебінен)' })}
              amount={m.totals.ipn}
            />
            <Grey>
              {tr({
                ru: `Исполнителей: ${m.rowsCount}. Поимённо — в выгрузке Excel, лист «Налоги к уплате».`,
                kk: `Орындаушылар: ${m.rowsCount}. Аты-жөнімен — Excel файлында, «Налоги к уплате» парағында.`,
              })}
            </Grey>
            <Typography
              variant="text12"
              component="p"
              sx={{ color: m.state === 'closed' ? AppColors.statusGreenText : AppColors.statusAmberText }}
            >
              {state}
            </Typography>
            {m.unknown > 0 && (
              <Typography variant="text12" component="p" sx={{ color: AppColors.error }}>
                {l.agPayrollTaxUnknown(m.unknown)}
              </Typography>
            )}
          </>
        ) : (
          <Typography variant="text13" component="p" sx={{ color: AppColors.navy }}>
            {m.state === 'none'
              ? tr({
                  ru: 'Принятых в этом месяце актов нет — налогов за него к уплате нет.',
                  kk: 'Бұл айда қабылданған актілер жоқ — ол үшін төленетін салық жоқ.',
                })
              : tr({
                  ru: `Принятых актов пока нет — суммы появятся по мере принятия актов. Месяц закроется ${closes} в 09:00, срок уплаты — до ${payBy}.`,
                  kk: `Әзірге қабылданған актілер жоқ — сомалар актілер қабылданған сайын пайда болады. Ай ${closes} күні 09:00-де жабылады, төлеу мерзімі — ${payBy} дейін.`,
                })}
          </Typography>
        )}
      </Box>
    </SectionCard>
  );
}
