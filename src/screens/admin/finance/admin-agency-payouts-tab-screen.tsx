// "Выплаты агентств": what the platform owes agencies per worked shift, read only; money goes out with the
// agency's monthly packet.
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { professionLabel } from '../../../l10n/data-labels';
import { AgencyFinanceService } from '../../../services/finance/agency-finance-service';
import type { AgencyPayout } from '../../../services/finance/agency-payout-line-models';
import { moneyFmt as fmtMoney } from '../../../utils/format';
import { adminDay } from '../../../widgets/admin/admin-formats';
import { AdminStateBadge, AdminStripeCard } from '../../../widgets/admin/admin-list-parts';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { OneLineRow } from '../../../widgets/kit/one-line-row';
import { PagedList } from '../../../widgets/kit/paged-list';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { SelectorChip } from '../../../widgets/kit/selector-chip';
import { ServerText } from '../../../widgets/kit/server-text';

/**
 * Keyed by the server's status code. A code absent here is still shown, through the two fallbacks
 * below.
 */
const statuses: Record<string, { label: string; color: string }> = {
  PENDING: { label: 'Ожидает', color: AppColors.orange },
  PAID: { label: 'Оплачено', color: AppColors.greenBright },
  CANCELLED: { label: 'Отменено', color: AppColors.hint },
};
/**
 * An unknown code is its own label, so ON_HOLD reads ON_HOLD instead of leaving the badge empty.
 */
export const _statusLabel = (status: string) => statuses[status]?.label ?? status;
/**
 * Unknown codes share the orange of PENDING, so for them the label alone tells the difference.
 */
export const _statusColor = (status: string) => statuses[status]?.color ?? AppColors.orange;

/**
 * null means that no filter is sent. CANCELLED has a label above but no chip, so cancelled payouts
 * can be seen under Все and not singled out. The labels serve as React keys and must stay
 * distinct.
 */
const filters: { label: string; status: string | null }[] = [
  { label: 'Все', status: null },
  { label: 'Ожидают', status: 'PENDING' },
  { label: 'Оплачены', status: 'PAID' },
];

/** The grey line under the agency: who, when, what and for whom, as far as known. */
export const payoutDetails = (p: AgencyPayout) =>
  [
    p.specialistName,
    p.shiftDate ? adminDay(p.shiftDate) : null,
    p.shiftProfession ? professionLabel(p.shiftProfession) : null,
    p.clientCompanyName,
  ]
    .filter((s): s is string => !!s?.trim())
    .join(' · ');

/**
 * The chosen chip is the tab's own state: it goes into the request, and the server does the
 * filtering. The load's state is handed to the list unchanged, so loading, failure and emptiness
 * are dealt with there. A tap on the chosen chip is ignored and doesn't reload.
 */
export function AdminAgencyPayoutsTab() {
  // Starts without a filter each time the tab is mounted.
  const [status, setStatus] = useState<string | null>(null);
  // a changed filter cancels the older load; a failure shows, never the older filter's list
  const payouts = useScreenData(
    (signal) => AgencyFinanceService.adminListAgencyPayouts(status, { signal }),
    [status],
  );

  return (
    <MaxWidthBody maxWidth={760} sx={{ p: 2, minWidth: 0 }}>
      <Box role="group" aria-label="Статус" sx={{ mb: 1 }}>
        <OneLineRow spacing={8} minScale={0.8}>
          {filters.map((f) => (
            <SelectorChip
              key={f.label}
              label={f.label}
              selected={f.status === status}
              onTap={() => f.status !== status && setStatus(f.status)}
            />
          ))}
        </OneLineRow>
      </Box>
      <Typography variant="text12" sx={{ color: AppColors.hint, mb: 1.5 }}>
        Оплата проходит пакетом целиком — раздел «Расчёты» → «Пакеты агентств». Здесь только просмотр.
      </Typography>
      <PagedList
        state={payouts}
        label="Выплаты агентств"
        rowKey={(p) => p.id}
        estimateRowHeight={130}
        empty={
          <Typography sx={{ color: AppColors.hint, textAlign: 'center', pt: 4 }}>
            Нет выплат по фильтру
          </Typography>
        }
        row={(p) => <PayoutCard p={p} />}
      />
    </MaxWidthBody>
  );
}

/**
 * One payout as a card without any action. Agency and sum are always shown; details, bonus,
 * receipt and the note about the packet appear when the payout has something to say there.
 */
function PayoutCard({ p }: { p: AgencyPayout }) {
  // Used for both the stripe and the badge, so the two can't disagree about the status.
  const color = _statusColor(p.status);
  // Unknown or blank parts are dropped before joining, so a payout with just the name Ерлан reads
  // "Ерлан" with no stray dots. When nothing is known this is an empty string, and the line isn't
  // drawn.
  const details = payoutDetails(p);
  // Needs both the PAID status and a reference that isn't blank: ' ' trims to an empty string and
  // gives null, and a reference on a pending payout stays hidden. The trimming is for the test
  // alone; the reference is shown as it came.
  const receipt = p.status === 'PAID' && p.transactionRef?.trim() ? p.transactionRef : null;
  // A blank agency name falls back to Агентство just as a missing one does. The bonus is part of
  // the total and not an addition to it, so its line appears for amounts above 0 as an explanation
  // of the sum.
  return (
    <AdminStripeCard color={color}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography
          variant="bold14"
          component="h3"
          sx={{
            color: AppColors.navy,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {p.agencyName?.trim() || 'Агентство'}
        </Typography>
        <Typography variant="bold14" sx={{ color: AppColors.navy, whiteSpace: 'nowrap' }}>
          {`${fmtMoney(p.totalToPay)} ₸`}
        </Typography>
      </Box>
      {details && (
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          <ServerText>{details}</ServerText>
        </Typography>
      )}
      {p.replacementBonusAmount > 0 && (
        <Typography variant="text12" sx={{ color: AppColors.orange }}>
          {`в т.ч. бонус ${fmtMoney(p.replacementBonusAmount)} ₸`}
        </Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.75, flexWrap: 'wrap' }}>
        <AdminStateBadge color={color} round>
          <ServerText>{_statusLabel(p.status)}</ServerText>
        </AdminStateBadge>
        {receipt && (
          <Typography variant="text12" component="span" sx={{ color: AppColors.hint }}>
            <ServerText>{`чек: ${receipt}`}</ServerText>
          </Typography>
        )}
      </Box>
      {p.status === 'PENDING' && (
        <Typography variant="text12" sx={{ color: AppColors.hint, mt: 0.5 }}>
          Оплачивается пакетом агентства — раздел «Пакеты агентств»
        </Typography>
      )}
    </AdminStripeCard>
  );
}
