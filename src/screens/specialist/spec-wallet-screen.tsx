// The specialist's wallet tab: what the month pays and what is transferred, the period's completed shifts
// and the ones ahead, the agency and the acts. One virtualised list, as "Всё время" may hold a thousand shifts.
import { useMemo, useState, type ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import RefreshIcon from '@mui/icons-material/Refresh';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { AgenciesService } from '../../services/agency/agencies-service';
import { FinanceService } from '../../services/finance/finance-service';
import type { Shift } from '../../services/shifts/shift-models';
import { dialOrCopyPhone } from '../../widgets/kit/dial-or-copy-phone';
import { MaxWidthBody } from '../../widgets/kit/max-width-body';
import { OneLineRow } from '../../widgets/kit/one-line-row';
import { warmStyles } from '../../widgets/kit/warm-styles';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { PagedList } from '../../widgets/kit/paged-list';
import { useAction } from '../../widgets/kit/use-action';
import { SpecTabBar } from '../../widgets/specialist/spec-app-bar';
import { ChatRoutes } from '../chats/routes';
import { SharedRoutes } from '../shared/routes';
import { SpecActsScreen } from './spec-acts-screen';
import {
  ActsCard,
  AgencyCard,
  byRatePrefix,
  EmptyRow,
  PeriodChips,
  periodLabel,
  RequisitesBanner,
  SectionHeader,
  ShiftRow,
  SummaryCard,
} from './spec-wallet-cards';
import {
  completedShifts,
  pendingShifts,
  sumAwaiting,
  sumExpected,
  type WalletPeriod,
} from './spec-wallet-data';
import { WalletPage } from './spec-wallet-look';
import { WalletSample } from './spec-wallet-sample';
import { NetCard } from './spec-wallet-net-card';
import { TaxDeductionScreen } from './tax-deduction-screen';
import { useSpecWallet, type SpecWallet } from './use-spec-wallet';

/**
 * The clock is read through this function whenever the lists are worked out, and it is also handed
 * to useSpecWallet. It is a dependency of the memos below, so a caller must pass one stable
 * function: an arrow written inline in a parent's render would be new on every draw and undo the
 * memoising.
 */
export type SpecWalletScreenProps = {
  /** The device's clock; tests set their own. */
  now?: () => Date;
};

/**
 * The kind decides how a row is drawn. Headers and shifts carry their own content; the other kinds
 * read the loaded data from the screen's closure, so one of them may appear once at most and its
 * key can be a fixed word.
 */
type WalletRow =
  | { key: string; kind: 'banner' | 'chips' | 'net' | 'summary' | 'agency' | 'acts' | 'empty' }
  | { key: string; kind: 'header'; text: string }
  | { key: string; kind: 'shift'; shift: Shift };

/**
 * Kept at module level so that the default clock is the same function on every render; an arrow in
 * the parameter list would re-sort the shifts each time.
 */
const deviceNow = () => new Date();

/**
 * Each kind of row's height on a phone, the spacing below a card included: the first draw then makes only
 * the rows the view and its margin hold, and the month's shifts below the cards follow after the paint.
 */
const rowHeights: Record<WalletRow['kind'], number> = {
  banner: 260,
  chips: 52,
  net: 886,
  summary: 219,
  agency: 223,
  acts: 107,
  header: 34,
  shift: 73,
  empty: 36,
};
/**
 * A guess from the kind alone, without measuring. A header with three shifts under it, for
 * example, is taken as 34 + 3 × 73 = 253 pixels. A change to a card's layout calls for a new
 * number in the table above.
 */
const guessRow = (r: WalletRow) => rowHeights[r.kind];

/**
 * The rules the wallet's first draw writes (the page's one class and its frame), written while the page
 * idles; its cards are drawn with answers then too.
 */
export function warmWalletScreen() {
  // The sample is built from the same components and the same sx objects as the screen, so a style
  // changed there is warmed here too. The arrow reads bodySx and spinnerSx, declared further down,
  // so this function must not be called before the module has finished evaluating.
  warmStyles(
    'wallet-page',
    () => (
      <MaxWidthBody maxWidth={640} sx={bodySx}>
        <CircularProgress sx={spinnerSx} />
        <WalletPage>
          <OneLineRow spacing={8} minScale={0.7}>
            {null}
          </OneLineRow>
          <WalletSample now={new Date()} />
        </WalletPage>
      </MaxWidthBody>
    ),
    { layOut: true },
  );
}

const bodySx = { px: 2, py: 1.5 };
const spinnerSx = { color: 'brand.orange' };

/**
 * The loaded form of the data, so the row builder needs no check for an answer still on its way.
 */
type WalletView = NonNullable<SpecWallet['data']>;

/** The page top to bottom; the cards that lack their data are left out. */
function walletRows(
  data: WalletView,
  period: WalletPeriod,
  pending: Shift[],
  completed: Shift[],
): WalletRow[] {
  // The order of the pushes is the order on the page. The fixed keys and the prefixed shift keys
  // must stay unique over the whole array, as the list identifies its rows by them.
  const rows: WalletRow[] = [];
  // Requisites that are missing altogether give no banner; it takes a loaded object that says it
  // is empty.
  if (data.requisites?.isEmpty) rows.push({ key: 'banner', kind: 'banner' });
  rows.push({ key: 'chips', kind: 'chips' });
  if (data.gph) rows.push({ key: 'net', kind: 'net' });
  rows.push({ key: 'summary', kind: 'summary' });
  if (data.agency) rows.push({ key: 'agency', kind: 'agency' });
  if (data.acts.length > 0) rows.push({ key: 'acts', kind: 'acts' });
  // With no shifts ahead the header goes too, unlike the completed section below, which keeps its
  // header and puts an explaining row under it.
  if (pending.length > 0) {
    rows.push({
      key: 'pending',
      kind: 'header',
      text: tr({ ru: 'Ближайшие смены', kk: 'Алдағы ауысымдар' }),
    });
    // The prefix separates the two sections: shift 12 is "pending-12" here and "done-12" below, so
    // the keys could not clash even if one id came up in both lists.
    for (const s of pending) rows.push({ key: `pending-${s.id}`, kind: 'shift', shift: s });
  }
  const byRate = tr({ ru: 'По вашей ставке', kk: 'Сіздің мөлшерлемеңіз бойынша' });
  // The label is put in lower case because it continues the sentence begun by the prefix; for
  // "all" there is no period to name, so the plain heading stands alone.
  rows.push({
    key: 'completed',
    kind: 'header',
    text: period === 'all' ? byRate : byRatePrefix() + periodLabel(period).toLowerCase(),
  });
  for (const s of completed) rows.push({ key: `done-${s.id}`, kind: 'shift', shift: s });
  if (completed.length === 0) rows.push({ key: 'none', kind: 'empty' });

  return rows;
}

/** A year of shifts sorted and split once per answer and period, not on each draw. */
function useWalletLists(data: WalletView | null, period: WalletPeriod, now: () => Date) {
  // the shifts ahead do not depend on the period: switching it leaves them be
  const ahead = useMemo(() => {
    if (!data) return null;
    // The clock is read when the memo runs, not on every draw, so a shift does not leave this list
    // merely because time has passed; a new answer from the server sorts it again.
    const pending = pendingShifts(data.shifts, now());
    return { pending, sum: sumExpected(pending) };
  }, [data, now]);
  // Switching from "month" to "all" runs this memo again but reuses the object in `ahead`, so the
  // pending shifts are neither filtered nor summed a second time.
  return useMemo(() => {
    if (!data || !ahead) return null;
    const completed = completedShifts(data.shifts, period, now());
    return {
      rows: walletRows(data, period, ahead.pending, completed),
      sums: {
        completed: sumExpected(completed),
        upcoming: ahead.sum,
        awaiting: sumAwaiting(completed),
      },
    };
  }, [data, ahead, period, now]);
}

/**
 * All hooks run before the branches that choose between spinner, error and list, since React needs
 * the same hooks in the same order on every draw.
 */
export function SpecWalletScreen({ now = deviceNow }: SpecWalletScreenProps) {
  const l = useAppLocalizations();
  const nav = useNavigator();
  const wallet = useSpecWallet(now);
  const [period, setPeriod] = useState<WalletPeriod>('month');
  // Two separate actions, so that a deduction being withdrawn does not mark the chat button as
  // busy, nor the other way round.
  const deduction = useAction();
  const chat = useAction();
  const { data, reload } = wallet;
  const lists = useWalletLists(data, period, now);

  const handleRequisites = async () => {
    // The reload waits for the push to settle, so requisites filled in on the settings page are
    // read afterwards and the banner can go. The acts and the deduction application below follow
    // the same pattern.
    await nav.push(SharedRoutes.SettingsScreen, { mode: 'specialist', standalone: true });
    void reload();
  };
  const handleActs = async () => {
    await nav.push(SpecActsScreen, {});
    void reload();
  };
  const handleApply = async () => {
    await nav.push(TaxDeductionScreen, {});
    void reload();
  };
  // the switch shows the server's value, so it moves only with the reload
  const handleWithdraw = () =>
    void deduction.run(async (isMounted) => {
      // The write comes first: if it throws, the reload is skipped and the switch stays where it
      // was. Awaiting the reload keeps the action running until the new value has arrived, and a
      // screen that has gone does not start one.
      await FinanceService.setTaxDeduction(false);
      if (isMounted()) await reload();
    });
  const handleChat = () =>
    void chat.run(async (isMounted) => {
      const chatId = await AgenciesService.openMyAgencyChat();
      // The push is not awaited, so the action ends as the chat opens instead of lasting as long
      // as the chat stays open.
      if (isMounted()) void nav.push(ChatRoutes.ChatScreen, { chatId });
    });

  let body: ReactNode;
  // Loading means no data and no failure. A failure is tested next and wins even over data loaded
  // earlier, so the error replaces the list until a reload succeeds. The tests for missing data
  // and lists in that branch also narrow the types for the last one.
  if (!data && !wallet.failed) {
    body = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
        <CircularProgress sx={spinnerSx} aria-label={l.loading} />
      </Box>
    );
  } else if (wallet.failed || !data || !lists) {
    body = (
      <Box role="alert" sx={{ display: 'grid', justifyItems: 'center', gap: 2, py: 8, textAlign: 'center' }}>
        <CloudOffIcon aria-hidden sx={{ ...iconSize(56), color: 'brand.hint' }} />
        <Typography variant="bold16" sx={{ color: 'brand.navy' }}>
          {tr({ ru: 'Не удалось загрузить', kk: 'Жүктеу мүмкін болмады' })}
        </Typography>
        <Button variant="contained" startIcon={<RefreshIcon />} onClick={() => void reload()}>
          {tr({ ru: 'Повторить', kk: 'Қайталау' })}
        </Button>
      </Box>
    );
  } else {
    const { rows, sums } = lists;

    const row = (r: WalletRow): ReactNode => {
      switch (r.kind) {
        case 'banner':
          return <RequisitesBanner onOpen={() => void handleRequisites()} />;
        case 'chips':
          return <PeriodChips period={period} onChange={setPeriod} />;
        case 'net':
          // walletRows adds this row only when `gph` is set; the check is repeated because the
          // compiler cannot link the row's kind to the data. The agency row does the same.
          return (
            data.gph && (
              <NetCard
                gph={data.gph}
                payouts={data.payoutState}
                deductionBusy={deduction.busy}
                onApply={() => void handleApply()}
                onWithdraw={handleWithdraw}
              />
            )
          );
        case 'summary':
          return (
            <SummaryCard
              period={period}
              completed={sums.completed}
              upcoming={sums.upcoming}
              awaiting={sums.awaiting}
            />
          );
        case 'agency':
          return (
            data.agency && (
              <AgencyCard
                agency={data.agency}
                opening={chat.busy}
                onCall={() => void dialOrCopyPhone(data.agency?.contactPhone)}
                onChat={handleChat}
              />
            )
          );
        case 'acts':
          return <ActsCard acts={data.acts} onOpen={() => void handleActs()} />;
        case 'header':
          return <SectionHeader text={r.text} />;
        case 'shift':
          return <ShiftRow shift={r.shift} />;
        case 'empty':
          return (
            <EmptyRow
              text={tr({
                ru: 'За выбранный период завершённых смен нет',
                kk: 'Таңдалған кезеңде аяқталған ауысымдар жоқ',
              })}
            />
          );
      }
    };

    body = (
      <MaxWidthBody maxWidth={640} sx={bodySx}>
        <WalletPage>
          <PagedList<WalletRow>
            state={{
              status: 'ready',
              data: rows,
              reloading: false,
              // Loading and failure are handled above, so the list is told it is ready and its
              // reload goes to the wallet's own. The update does nothing because the rows are
              // derived from the wallet's data and have no state of their own to edit.
              reload: () => void reload(),
              update: () => undefined,
            }}
            label={tr({ ru: 'Кошелёк', kk: 'Әмиян' })}
            rowKey={(r) => r.key}
            estimateRowHeight={guessRow}
            row={(r) => (
              <div className={r.kind === 'shift' || r.kind === 'header' ? undefined : 'w-spaced'}>
                {row(r)}
              </div>
            )}
          />
        </WalletPage>
      </MaxWidthBody>
    );
  }

  // The bar and the background stay in all three states; only the body under them changes.
  return (
    <Box sx={{ minHeight: '100dvh', backgroundColor: AppColors.background }}>
      <SpecTabBar />
      {body}
    </Box>
  );
}
