// The settlement tab's cards: the server's reconciliation, the lines by state, the stuck lines and one line of
// the ledger. Every sum, state and verdict is the server's; these only show them.
import { useMemo } from 'react';
import { Box, Button, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import WarningIcon from '@mui/icons-material/WarningAmber';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import {
  admSetCorrectsLine,
  admSetInvoiceNo,
  admSetOverdueSince,
  admSetPacketNo,
  admSetStuckCount,
} from '../../../l10n/admin-settlement-texts';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import type {
  SettlementLine,
  SettlementReconciliation,
  SettlementStateSummary,
} from '../../../services/finance/platform-finance-models';
import { adminDay, adminMoment } from '../../../widgets/admin/admin-formats';
import { adminNum, adminPercentValue } from '../../../widgets/admin/admin-grid-cells';
import { AdminStateBadge, AdminStripeCard } from '../../../widgets/admin/admin-list-parts';
import { oneClassBox } from '../../../widgets/kit/one-class-box';
import { PagedList } from '../../../widgets/kit/paged-list';
import { readyList } from '../../../widgets/kit/ready-list';
import { SectionCard } from '../../../widgets/kit/section-card';
import { ServerText } from '../../../widgets/kit/server-text';

/**
 * Russian label and colour for each known state key. Pending, review and held share one amber, so
 * they are told apart by label and not by colour. A key added here must also go into stateOrder,
 * or byStateOrder will sort it among the unknown states.
 */
const states: Record<string, { label: string; color: string }> = {
  pending: { label: 'Ждёт приёмки заказчиком', color: AppColors.statusAmber },
  review: { label: 'Требует решения человека', color: AppColors.statusAmber },
  held: { label: 'Принято сверх отметок', color: AppColors.statusAmber },
  accepted: { label: 'Принято', color: AppColors.statusBlue },
  void: { label: 'Списано', color: AppColors.statusGrey },
};
/**
 * Display order and the source of ranks for byStateOrder: a state's index is its rank, from 0 for
 * pending to 4 for void.
 */
const stateOrder = ['pending', 'review', 'held', 'accepted', 'void'];

/**
 * A state missing from the table shows its raw key, so a new one such as 'frozen' still gets a
 * readable row instead of a blank.
 */
export const _stateLabel = (state: string) => states[state]?.label ?? state;
/**
 * Unknown states fall back to the same grey as void, so grey alone does not mean that a line was
 * written off.
 */
export const _stateColor = (state: string) => states[state]?.color ?? AppColors.statusGrey;

const kinds: Record<string, string> = {
  work: 'Услуги по Заявке',
  replacement_bonus: 'Бонус за срочную замену',
  correction: 'Корректировка',
  motivation: 'Мотивация',
};
/**
 * As with states, an unlisted kind comes back unchanged: 'penalty' reads 'penalty'. LineCard puts
 * the result both in its heading and in the card's label.
 */
export const _kindLabel = (kind: string) => kinds[kind] ?? kind;

/** The five known states in their order, then any others by plain comparison. */
export function byStateOrder(entries: readonly (readonly [string, SettlementStateSummary])[]) {
  // An unknown state gets rank 5, the length of stateOrder, which puts it after void at 4. Without
  // the includes check indexOf would give -1 and unknown states would come first.
  const rank = (s: string) => (stateOrder.includes(s) ? stateOrder.indexOf(s) : stateOrder.length);
  // The copy keeps the caller's array untouched, as sort works in place. A rank difference of 0 is
  // falsy, so only equal ranks reach the text comparison: pending against alpha is 0 - 5 and ends
  // there, while alpha against zeta is 5 - 5 and is settled by the < test. That test goes by
  // character codes, not by a locale's alphabet.
  return [...entries].sort(([a], [b]) => rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Amounts are in tenge, not in minor units: 1234.5 reads as 1 234,5 ₸. The cards here all go
 * through this one format, so a change to it reaches each of them.
 */
export const _money = (x: number) => `${adminNum(x)} ₸`;
/**
 * Null and undefined both give the dash, so the "#id · date" text keeps its shape when a line has
 * no service date.
 */
const dateOrDash = (d: Date | null | undefined) => (d ? adminDay(d) : '—');

/**
 * A headline figure of the reconciliation card. Digits of equal width keep the stacked amounts
 * easy to compare.
 */
function BigAmount({ caption, amount }: { caption: string; amount: number }) {
  return (
    <Box sx={{ mb: 1.5 }}>
      <Typography variant="text12" sx={{ color: AppColors.hint }}>
        {caption}
      </Typography>
      <Typography variant="bold22" sx={{ color: AppColors.navy, fontVariantNumeric: 'tabular-nums' }}>
        {_money(amount)}
      </Typography>
    </Box>
  );
}

/**
 * Shows a part of the headline above it, with depth read from the indent. Each step adds 2 spacing
 * units, so with MUI's default unit of 8px one step gives 16px and two steps give 32px.
 */
function IndentedAmount({ caption, amount, steps }: { caption: string; amount: number; steps: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, pl: steps * 2, mb: 1 }}>
      <Typography variant="text13" sx={{ color: AppColors.hint }}>
        {caption}
      </Typography>
      <Typography variant="strong13" sx={{ color: AppColors.navy, whiteSpace: 'nowrap' }}>
        {_money(amount)}
      </Typography>
    </Box>
  );
}

/**
 * The two indented parts appear only above zero and are tested apart from each other, so the
 * second can stand without the first and still keeps its two-step indent. The headline amounts are
 * drawn even at zero. The parts are not subtracted from the total they sit under.
 */
export function ReconciliationCard({ r }: { r: SettlementReconciliation }) {
  // This flag alone picks the icon, the colours and the sentence at the foot of the card; no
  // amount shown above is added up to confirm it.
  const ok = r.balanced;
  // The component goes into a capitalised name because JSX treats a lowercase tag as a plain HTML
  // element. The icon is hidden from screen readers, as the sentence beside it carries the
  // verdict.
  const Icon = ok ? CheckCircleIcon : WarningIcon;
  return (
    <SectionCard component="section" padding={16}>
      <BigAmount caption="Платформа должна агентствам" amount={r.platformOwesAgency} />
      {r.awaitingClientPayment > 0 && (
        <IndentedAmount
          caption="Из них ждут оплаты счёта заказчиком"
          amount={r.awaitingClientPayment}
          steps={1}
        />
      )}
      {r.heldAwaitingClientPayment > 0 && (
        <IndentedAmount
          caption="В том числе принято сверх отметок"
          amount={r.heldAwaitingClientPayment}
          steps={2}
        />
      )}
      <BigAmount caption="Заказчики должны" amount={r.clientOwes} />
      <BigAmount caption="Ещё не выставлено" amount={r.notInvoiced} />
      <BigAmount caption="Ждёт решения" amount={r.awaitingDecision} />
      <Box sx={{ borderTop: `1px solid ${AppColors.border}`, pt: 1.5 }}>
        <Box
          role="status"
          sx={{
            display: 'flex',
            gap: 1,
            alignItems: 'center',
            p: 1.25,
            borderRadius: '10px',
            backgroundColor: ok ? AppColors.statusGreenSoft : AppColors.statusRedSoft,
          }}
        >
          <Icon
            aria-hidden
            sx={{ ...iconSize(20), color: ok ? AppColors.statusGreen : AppColors.statusRed }}
          />
          <Typography
            variant="strong13"
            sx={{ color: ok ? AppColors.statusGreenText : AppColors.statusRedText }}
          >
            {ok ? 'Состав сумм сходится' : 'Состав сумм НЕ сходится — требуется разбор'}
          </Typography>
        </Box>
      </Box>
    </SectionCard>
  );
}

/**
 * The sum at the right of each row is the client's amount for that state. The coloured dot is
 * hidden from screen readers because the label already names the state.
 */
export function ByStateCard({ byState }: { byState: Readonly<Record<string, SettlementStateSummary>> }) {
  const l = useAppLocalizations();
  const rows = byStateOrder(Object.entries(byState));
  // With no states the card vanishes rather than showing a heading over an empty list. The return
  // sits after the localisation hook, since hooks must run in the same order on each render.
  if (rows.length === 0) return null;
  return (
    <SectionCard component="section" padding={16}>
      <Typography variant="label12" component="h2" sx={{ color: AppColors.hint, mb: 1 }}>
        По состояниям
      </Typography>
      <Box component="ul" sx={{ p: 0, m: 0 }}>
        {rows.map(([state, s]) => (
          <Box
            component="li"
            key={state}
            sx={{ listStyle: 'none', display: 'flex', gap: 1.25, alignItems: 'center', py: 0.75 }}
          >
            <Box
              aria-hidden
              sx={{
                width: 10,
                height: 10,
                borderRadius: '50%',
                flexShrink: 0,
                backgroundColor: _stateColor(state),
              }}
            />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="strong13" sx={{ color: AppColors.navy }}>
                <ServerText>{_stateLabel(state)}</ServerText>
              </Typography>
              <Typography variant="text12" sx={{ color: AppColors.hint }}>
                {l.admSetLinesCount(s.count)}
              </Typography>
            </Box>
            <Typography variant="strong13" sx={{ color: AppColors.navy, whiteSpace: 'nowrap' }}>
              {_money(s.client)}
            </Typography>
          </Box>
        ))}
      </Box>
    </SectionCard>
  );
}

export function StuckBlock({ r }: { r: SettlementReconciliation }) {
  // one list per answer: a key typed in the search below draws the tab again, not thousands of rows
  const stuck = useMemo(() => [...r.stuck], [r.stuck]);
  // Emptiness is judged by the rows received, not by stuckTotal. The memo above has to stay before
  // this return, as a hook skipped on some renders breaks React's hook order.
  if (stuck.length === 0)
    return (
      <SectionCard component="section" padding={16}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <CheckCircleIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.statusGreen }} />
          <Typography variant="strong14" sx={{ color: AppColors.navy }}>
            Застрявших расчётов нет
          </Typography>
        </Box>
      </SectionCard>
    );
  // The heading counts r.stuckTotal while the list holds r.stuck, so the two may differ: a total
  // of 12 with one row sent reads as 12 above a single line. StuckRows must stay around the list,
  // because the rows take their styles from its selectors.
  return (
    <Box component="section" aria-label="Застрявшие строки" sx={{ mb: 1.5 }}>
      <Typography variant="bold14" component="h2" sx={{ color: AppColors.statusRedText, mb: 1 }}>
        {admSetStuckCount(r.stuckTotal)}
      </Typography>
      <StuckRows>
        <PagedList
          state={readyList(stuck)}
          label="Застрявшие строки"
          rowKey={(line) => line.id}
          estimateRowHeight={96}
          row={(line) => <StuckLine line={line} />}
        />
      </StuckRows>
    </Box>
  );
}

// One class for the stuck lines: a line is plain elements, so thousands of them coming into view work out
// no styles per line.
export const StuckRows = oneClassBox((theme) => ({
  '& .stuck-line': {
    marginBottom: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    borderLeft: `4px solid ${AppColors.statusRed}`,
    minWidth: 0,
  },
  '& .stuck-line__head': { display: 'flex', justifyContent: 'space-between', gap: 8 },
  '& .stuck-line__state': { ...theme.typography.bold14, margin: 0, color: AppColors.navy, minWidth: 0 },
  '& .stuck-line__amount': {
    ...theme.typography.bold14,
    margin: 0,
    color: AppColors.navy,
    whiteSpace: 'nowrap',
  },
  '& .stuck-line__meta': { ...theme.typography.text12, margin: 0, color: AppColors.hint },
  '& .stuck-line__overdue': { ...theme.typography.strong12, margin: 0, color: AppColors.statusRedText },
}));

/**
 * The class names must match the selectors in StuckRows; renaming one side alone drops the style
 * without an error. A label that comes with the line wins, and the local table serves only when it
 * is null or undefined. Without a deadline the overdue text is left out.
 */
function StuckLine({ line }: { line: SettlementLine }) {
  return (
    <article className="stuck-line">
      <div className="stuck-line__head">
        <h3 className="stuck-line__state">
          <ServerText>{line.stateLabel ?? _stateLabel(line.state)}</ServerText>
        </h3>
        <p className="stuck-line__amount">{_money(line.clientAmount)}</p>
      </div>
      <p className="stuck-line__meta">{`#${line.id} · ${dateOrDash(line.serviceDate)}`}</p>
      {line.deadlineAt && (
        <p className="stuck-line__overdue">{admSetOverdueSince(adminMoment(line.deadlineAt))}</p>
      )}
    </article>
  );
}

/**
 * Takes text the caller has already formatted, so hours and money can share one row layout.
 * LineCard sets strong on the client's amount alone.
 */
function Kv({ caption, value, strong = false }: { caption: string; value: string; strong?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Typography variant="text13" sx={{ color: AppColors.hint }}>
        {caption}
      </Typography>
      <Typography
        variant={strong ? 'bold14' : 'text13'}
        sx={{ color: AppColors.navy, whiteSpace: 'nowrap', fontVariantNumeric: 'tabular-nums' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The callbacks take no arguments, so the parent must bind each card to its own line. The card
 * only reports the click and changes nothing itself.
 */
type LineCardProps = { line: SettlementLine; onCorrect: () => void; onVoid: () => void };

/**
 * Ids are checked against null, so an id of 0 would still be printed. Absent references are
 * dropped before the join: invoice 41 with packet 17 gives both parts with a dot between, and a
 * packet alone gives no stray separator. A reason made only of spaces counts as none. A void line
 * gets no buttons, so it cannot be corrected or written off from its card.
 */
export function LineCard({ line, onCorrect, onVoid }: LineCardProps) {
  // One value feeds both the stripe and the badge, so the two cannot disagree about the state.
  const color = _stateColor(line.state);
  return (
    <AdminStripeCard color={color} label={`${_kindLabel(line.kind)} #${line.id}`}>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 1,
          alignItems: 'flex-start',
          flexWrap: 'wrap',
        }}
      >
        <Typography variant="bold14" component="h3" sx={{ color: AppColors.navy, minWidth: 0 }}>
          <ServerText>{_kindLabel(line.kind)}</ServerText>
        </Typography>
        <AdminStateBadge color={color}>
          <ServerText>{_stateLabel(line.state)}</ServerText>
        </AdminStateBadge>
      </Box>
      <Typography variant="text12" sx={{ color: AppColors.hint, mb: 0.75 }}>
        {`#${line.id} · ${dateOrDash(line.serviceDate)}`}
      </Typography>
      <Kv caption="Часы" value={adminPercentValue(line.hours)} />
      <Kv caption="Заказчику" value={_money(line.clientAmount)} strong />
      <Kv caption="Агентству" value={_money(line.agencyAmount)} />
      <Kv caption="Платформе" value={_money(line.platformAmount)} />
      {(line.clientInvoiceId != null || line.agencyPacketId != null) && (
        <Typography variant="text12" sx={{ color: AppColors.hint, mt: 0.5 }}>
          {[
            line.clientInvoiceId != null ? admSetInvoiceNo(line.clientInvoiceId) : null,
            line.agencyPacketId != null ? admSetPacketNo(line.agencyPacketId) : null,
          ]
            .filter(Boolean)
            .join(' · ')}
        </Typography>
      )}
      {line.isCorrection && line.correctsLineId != null && (
        <Typography variant="text12" sx={{ color: AppColors.statusBlue }}>
          {admSetCorrectsLine(line.correctsLineId)}
        </Typography>
      )}
      {line.reason?.trim() && (
        <Typography variant="text12" sx={{ color: AppColors.hint, fontStyle: 'italic' }}>
          <ServerText>{line.reason}</ServerText>
        </Typography>
      )}
      {!line.isVoid && (
        <Box sx={{ display: 'flex', gap: 1, mt: 1.25 }}>
          <Button variant="outlined" size="small" fullWidth onClick={onCorrect}>
            Исправить
          </Button>
          <Button variant="outlined" color="error" size="small" fullWidth onClick={onVoid}>
            Списать
          </Button>
        </Box>
      )}
    </AdminStripeCard>
  );
}
