// The wallet's parts drawn once with answers of every kind while the page idles: the tab's first draw then
// runs their code, and the lists' code, already compiled.
import { AgencyPublic } from '../../services/agency/agency-spec-models';
import { SpecialistAct } from '../../services/documents/acts-service';
import { GphMonthly, SpecPayoutState } from '../../services/finance/specialist-pay-models';
import { Shift } from '../../services/shifts/shift-models';
import { formatServerDate } from '../../utils/almaty-clock';
import {
  ActsCard,
  AgencyCard,
  EmptyRow,
  PeriodChips,
  RequisitesBanner,
  SectionHeader,
  ShiftRow,
  SummaryCard,
} from './spec-wallet-cards';
import { completedShifts, pendingShifts, sumAwaiting, sumExpected } from './spec-wallet-data';
import { NetCard } from './spec-wallet-net-card';

/**
 * Stands in for the callbacks the cards require; the sample has nothing to open or change.
 */
const none = () => undefined;

/** Every card and row of the page, with one answer of each kind as the server writes it. */
export function WalletSample({ now }: { now: Date }) {
  // Dating the samples by the given clock keeps the completed shift inside the current month, so
  // the period filter below does not drop it.
  const today = formatServerDate(now);
  // One completed and one accepted shift, so both lists have a row. One has a profession and the
  // other has none, which takes the row through both of its titles. The ids differ because they
  // serve as keys in one joined list.
  const shifts = [
    { id: 1, my_assignment_status: 'completed', date: today, my_expected_net: 1, my_awaiting_net: 1 },
    { id: 2, my_assignment_status: 'accepted', date: today, profession: 'Официант', my_expected_net: 1 },
  ].map(Shift.fromJson);
  const pending = pendingShifts(shifts, now);
  const completed = completedShifts(shifts, 'month', now);
  // The awaiting shift brings in the hourglass line of the card.
  const gph = GphMonthly.fromJson({
    ...{ hours: 1, shifts: 1, gross: 1, opv: 0, vosms: 0, so: 0, ipn: 0, net: 1 },
    shifts_awaiting_acceptance: 1,
  });
  // A paid and a waiting sum of 1 each pass their thresholds, and the settlement and the offset
  // add their own lines.
  const payouts = SpecPayoutState.fromJson({
    ...{ total_net: 2, total_paid: 1, total_waiting: 1, last_paid_at: today },
    final_items: [{ year: now.getFullYear(), month: 1, amount_net: 1, paid: true, paid_at: today }],
    offset_items: [{ amount: 1, date: today }],
  });
  // The phone is given because the agency card leaves out its call button without one.
  const agency = AgencyPublic.fromJson({ id: 1, name: '.', is_verified: true, contact_phone: '1' });
  // A delivered act with a deadline takes the card to its call for a signature.
  const acts = [SpecialistAct.fromJson({ id: 1, status: 'DELIVERED', objection_due_at: today })];
  return (
    <>
      <RequisitesBanner onOpen={none} />
      <PeriodChips period="month" onChange={none} />
      <NetCard gph={gph} payouts={payouts} deductionBusy={false} onApply={none} onWithdraw={none} />
      <SummaryCard
        period="month"
        completed={sumExpected(completed)}
        upcoming={sumExpected(pending)}
        awaiting={sumAwaiting(completed)}
      />
      <AgencyCard agency={agency} opening={false} onCall={none} onChat={none} />
      <ActsCard acts={acts} onOpen={none} />
      <SectionHeader text="." />
      {[...pending, ...completed].map((s) => (
        <ShiftRow key={s.id} shift={s} />
      ))}
      <EmptyRow text="." />
    </>
  );
}
