// The three answers at the top of the agency's Main tab: what comes in, what is owed to people (with the
// line about today's transfers) and what remains. Every amount is the server's.
import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import WarningAmberIcon from '@mui/icons-material/WarningAmberOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { tr } from '../../../l10n/tr';
import type {
  AgencyMoneyFlow,
  AgencyPayoutSummary,
  AgencySpecCost,
} from '../../../services/finance/agency-money-models';
import type {
  AgencyDailyRegister,
  AgencyPayoutRegister,
} from '../../../services/finance/agency-payouts-models';
import { statusCardDecoration } from '../../kit/status-card-decoration';
import { owedSub } from './agency-expense-parts';
import { amountText, fmt, pctFmt, scopeCaption, type AgencyMoneyScope } from '../agency-money-format';

/** What the platform will pay: `to_receive.total`, else `total_pending`, else nothing. */
export const incomeAmount = (summary: AgencyPayoutSummary | null) =>
  summary?.toReceive?.total ?? summary?.totalPending ?? 0;

/** What is owed to people where the server counted debts, else what was accrued. */
export const owedTotal = (cost: AgencySpecCost) =>
  cost.scope === 'unpaid' ? cost.totalOwed : cost.totalAccrued;

/** People among the day's payable transfers: one per IIN, or per name where the IIN is empty. */
export function payablePeople(register: AgencyDailyRegister): number {
  // Holds one key per person, so several transfers to one specialist count once.
  const people = new Set<string>();
  // The prefixes keep the two kinds of key apart, so a name can't coincide with an IIN. Three
  // payable items, two with the same IIN and one with an empty IIN, give 2. Items that aren't
  // payable are skipped, and namesakes without an IIN merge into one.
  for (const item of register.items)
    if (item.payable) people.add(item.iin !== '' ? `iin:${item.iin}` : `name:${item.specName}`);
  return people.size;
}

/**
 * `main` is the sentence itself, `bold` tells a call to act from a quiet notice, `excluded` is a
 * second amber sentence or null, and `hint` adds the pointer to where the bank file and the mark
 * are.
 */
type AdvanceLine = { main: string; bold: boolean; excluded: string | null; hint: boolean };

/**
 * `when` opens the sentence, so it should be a word or date that can stand first, such as
 * "Сегодня".
 */
const nothingToPay = (when: string) =>
  tr({ ru: `${when} переводить нечего`, kk: `${when} аударатын ештеңе жоқ` });

/** What must go to the specialists on the advance day's due date, from the preview or else the day's register. */
export function advanceLine(
  l: ReturnType<typeof useAppLocalizations>,
  when: string,
  register: AgencyDailyRegister | null,
  preview: AgencyPayoutRegister | null,
): AdvanceLine | null {
  // The preview wins whenever it is there, and the day's register is consulted only without it.
  // With neither, the result is null and the card shows no line at all, which is different from
  // saying there is nothing to transfer.
  if (!preview) {
    if (!register) return null;
    // A zero total gives the quiet form: not bold, and without the pointer to the register, since
    // there is nothing to do there.
    if (register.totalAmount <= 0)
      return { main: nothingToPay(when), bold: false, excluded: null, hint: false };
    // The sum is the register's own total, while the number of people is counted here from its
    // payable items. The preview branch below uses a count of payments instead, so the two
    // sentences may show different numbers for the same day.
    return {
      main: l.agFinAnsPayLine(when, fmt(register.totalAmount), payablePeople(register)),
      bold: true,
      excluded: null,
      hint: true,
    };
  }
  // A zero total is not enough to say "nothing to transfer" quietly. People left out of the
  // payments, or settled by offset alone, still need a look, so all three figures have to be
  // empty.
  if (preview.totalAmount <= 0 && preview.excludedCount < 1 && preview.offsetOnlyCount < 1)
    return { main: nothingToPay(when), bold: false, excluded: null, hint: false };
  // Picks the first case that holds: money to send, then offsets only, then nothing to send. The
  // last is reached here only with people excluded: total 0, no offsets and 2 excluded gives
  // "nothing to transfer" in bold, followed by the excluded sentence that explains why.
  const main =
    preview.totalAmount > 0
      ? l.agFinAnsPayRegLine(when, fmt(preview.totalAmount), preview.paymentsCount)
      : preview.offsetOnlyCount >= 1
        ? l.agFinAnsPayOffsetOnly(when, preview.offsetOnlyCount)
        : nothingToPay(when);
  // Added whether or not there is money to send, so a normal payment day also tells how many were
  // left out and for what sum.
  const excluded =
    preview.excludedCount > 0
      ? tr({
          ru: `Не включены в платежи: ${preview.excludedCount} на ${fmt(preview.excludedAmount)} — причины в «Реестре выплат»`,
          kk: `Төлемдерге енгізілмегені: ${preview.excludedCount}, сомасы ${fmt(preview.excludedAmount)} — себептері «Төлемдер тізілімінде»`,
        })
      : null;
  // Everything that gets this far asks for action, hence bold and the pointer, even where the
  // total is zero.
  return { main, bold: true, excluded, hint: true };
}

/**
 * Only lays out what `advanceLine` decided. The second and third lines depend on their own fields,
 * so a quiet notice comes out as a single grey line.
 */
function AdvanceAction({ line }: { line: AdvanceLine }) {
  return (
    <Box sx={{ mt: 1 }}>
      <Typography
        variant={line.bold ? 'bold13' : 'text13'}
        sx={{ color: line.bold ? AppColors.navy : AppColors.hint }}
      >
        {line.main}
      </Typography>
      {line.excluded && (
        <Typography variant="strong12" sx={{ color: AppColors.statusAmberText, mt: 0.5 }}>
          {line.excluded}
        </Typography>
      )}
      {line.hint && (
        <Typography variant="text11_5" sx={{ color: AppColors.hint, mt: 0.5 }}>
          {tr({
            ru: 'Файл для банка и отметка о выплате — «Расход» → «Реестр выплат»',
            kk: 'Банкке арналған файл мен төлем белгісі — «Шығыс» → «Төлемдер тізілімі»',
          })}
        </Typography>
      )}
    </Box>
  );
}

/**
 * `onTap` decides more than the click: without it the card has no chevron and no button. `color`
 * paints the caption and the strip at the left edge, not the amount.
 */
type AnswerCardProps = {
  caption: string;
  color: string;
  sub: string;
  amount: number;
  approx?: boolean;
  warning?: string | null;
  note?: string;
  extra?: ReactNode;
  onTap?: () => void;
};

function AnswerCard({ caption, color, sub, amount, approx, warning, note, extra, onTap }: AnswerCardProps) {
  // Formatted once and used both on screen and in the button's accessible name, so the two can't
  // differ, the approximate mark included.
  const amountLabel = amountText(amount, { approx });
  // Kept in a variable because the same head is drawn either inside a button or on its own.
  const head = (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Typography
          variant="text11"
          component="span"
          sx={{ typography: 'inlineBold11', letterSpacing: '1px', color }}
        >
          {caption}
        </Typography>
        {onTap && <ChevronRightIcon aria-hidden sx={{ ...iconSize(16), color: AppColors.hint }} />}
      </Box>
      <Typography variant="heavy28" component="span" sx={{ display: 'block', color: AppColors.navy }}>
        {amountLabel}
      </Typography>
      <Typography variant="text12" component="span" sx={{ display: 'block', color: AppColors.hint }}>
        {sub}
      </Typography>
    </>
  );
  // The button wraps the head alone. The warning, the note and `extra` stay outside it, so tapping
  // them doesn't open a tab and they are read as separate text rather than as part of the button's
  // name.
  return (
    <Box sx={{ ...statusCardDecoration(), overflow: 'hidden', display: 'flex' }}>
      <Box aria-hidden sx={{ width: '4px', flexShrink: 0, backgroundColor: color }} />
      <Box sx={{ flex: 1, minWidth: 0, p: '14px' }}>
        {onTap ? (
          <ButtonBase
            aria-label={`${caption}: ${amountLabel}`}
            onClick={onTap}
            sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '8px' }}
          >
            {head}
          </ButtonBase>
        ) : (
          head
        )}
        {warning && (
          <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'flex-start', mt: 1 }}>
            <WarningAmberIcon aria-hidden sx={{ ...iconSize(16), color: AppColors.statusAmberText }} />
            <Typography variant="strong12" sx={{ color: AppColors.statusAmberText }}>
              {warning}
            </Typography>
          </Box>
        )}
        {note && (
          <Typography variant="text11_5" sx={{ color: AppColors.hint, mt: 1 }}>
            {note}
          </Typography>
        )}
        {extra}
      </Box>
    </Box>
  );
}

/**
 * The nullable answers behave differently when absent: without `summary` the first card still
 * shows, with 0, while without `specCost` the second card is left out altogether.
 */
export type AnswerCardsProps = {
  flow: AgencyMoneyFlow;
  scope: AgencyMoneyScope;
  summary: AgencyPayoutSummary | null;
  specCost: AgencySpecCost | null;
  /** The words under what comes in, by the Income tab's reading of the summary. */
  incomeWhen: string;
  /** The advance day's due-date word ("Сегодня", "Завтра", a date). */
  advanceWhen: string;
  dayRegister: AgencyDailyRegister | null;
  registerPreview: AgencyPayoutRegister | null;
  /**
   * 1 is opened from the income card and 2 from the card about people; the third card leads
   * nowhere.
   */
  onOpenTab: (tab: 1 | 2) => void;
};

/**
 * Puts the three cards together from separate answers. The captions follow `scope`, while the
 * amount and sub line of the second card follow `specCost.scope`, so the caller has to pass
 * answers that belong to the same scope or the title and the sum will speak of different things.
 */
export function AnswerCards(props: AnswerCardsProps) {
  const { flow, scope, summary, specCost, onOpenTab } = props;
  const l = useAppLocalizations();
  const outstanding = scope.kind === 'outstanding';
  // Worked out in any case but shown only inside the second card, so it disappears with it when
  // `specCost` is null.
  const line = advanceLine(l, props.advanceWhen, props.dayRegister, props.registerPreview);
  // The share makes sense only against an income above zero. The `!= null` test lets a share of 0
  // through as a real figure, while a missing one falls back to the scope's caption.
  const leftSub =
    flow.netMarginSharePercent != null && flow.income > 0
      ? tr({
          ru: `${pctFmt(flow.netMarginSharePercent)}% от прихода`,
          kk: `кірістің ${pctFmt(flow.netMarginSharePercent)}%-ы`,
        })
      : scopeCaption(scope, false);
  // Needs both the server's flag and the expected share: the sentence quotes that share, so
  // without it there is nothing to compare with and no warning appears. The threshold itself isn't
  // computed here.
  const warning =
    flow.marginBelowMarkup && flow.expectedSharePercent != null
      ? tr({
          ru: `Обычно около ${pctFmt(flow.expectedSharePercent)}%. Посмотрите, что не так.`,
          kk: `Әдетте шамамен ${pctFmt(flow.expectedSharePercent)}%. Не болғанын қараңыз.`,
        })
      : null;

  // The advance line is passed as `extra` only when there is one. The last card has no `onTap`, so
  // it is drawn as plain text, and it is the only one that can carry the approximate mark and a
  // warning.
  return (
    <Box sx={{ display: 'grid', gap: '10px', mb: '12px' }}>
      <AnswerCard
        caption={
          outstanding
            ? tr({ ru: 'ВАМ ПРИДЁТ', kk: 'СІЗГЕ ТҮСЕДІ' })
            : tr({ ru: 'НАЧИСЛЕНО ЗА ПЕРИОД', kk: 'КЕЗЕҢ ІШІНДЕ ЕСЕПТЕЛГЕН' })
        }
        color={AppColors.greenDark}
        sub={props.incomeWhen}
        amount={incomeAmount(summary)}
        onTap={() => onOpenTab(1)}
      />
      {specCost && (
        <AnswerCard
          caption={
            outstanding
              ? tr({ ru: 'ВЫ ДОЛЖНЫ ЛЮДЯМ', kk: 'СІЗ АДАМДАРҒА БЕРЕСІЗ' })
              : tr({ ru: 'НАЧИСЛЕНО ИСПОЛНИТЕЛЯМ', kk: 'ОРЫНДАУШЫЛАРҒА ЕСЕПТЕЛГЕН' })
          }
          color={AppColors.orange}
          sub={owedSub(specCost, scopeCaption(scope, false))}
          amount={owedTotal(specCost)}
          extra={line && <AdvanceAction line={line} />}
          onTap={() => onOpenTab(2)}
        />
      )}
      <AnswerCard
        caption={tr({ ru: 'ВАМ ОСТАЁТСЯ', kk: 'СІЗГЕ ҚАЛАТЫНЫ' })}
        color={AppColors.navy}
        sub={leftSub}
        amount={flow.netMargin}
        approx={flow.netMarginApprox}
        warning={warning}
        note={tr({
          ru: 'Корпоративный подоходный налог и собственные расходы агентства — аренда, офис, содержание штата — здесь не учтены: их агентство считает само.',
          kk: 'Корпоративтік табыс салығы және агенттіктің өз шығындары — жалдау ақысы, кеңсе, штатты ұстау — мұнда есепке алынбаған: оларды агенттік өзі есептейді.',
        })}
      />
    </Box>
  );
}
