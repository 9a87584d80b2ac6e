// The console's first tab: the work queues the server counts, a low SMS balance, the month's charges and
// the platform's totals. Every card moves the console to where its work is done.
import { useEffect, type CSSProperties } from 'react';
import { Box } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import HourglassIcon from '@mui/icons-material/HourglassEmpty';
import HowToRegIcon from '@mui/icons-material/HowToReg';
import CampaignIcon from '@mui/icons-material/Campaign';
import ReceiptIcon from '@mui/icons-material/ReceiptLong';
import BankIcon from '@mui/icons-material/AccountBalance';
import ErrorIcon from '@mui/icons-material/ErrorOutlined';
import GavelIcon from '@mui/icons-material/Gavel';
import FlagIcon from '@mui/icons-material/Flag';
import ChevronIcon from '@mui/icons-material/ChevronRight';
import PaymentsIcon from '@mui/icons-material/Payments';
import PeopleIcon from '@mui/icons-material/People';
import BusinessIcon from '@mui/icons-material/Business';
import PlayIcon from '@mui/icons-material/PlayCircleOutlined';
import DoneIcon from '@mui/icons-material/TaskAlt';
import CheckIcon from '@mui/icons-material/CheckCircle';
import SmsFailedIcon from '@mui/icons-material/SmsFailed';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { AdminService } from '../../../services/admin/admin-service';
import type { AdminStats, SmsBalance } from '../../../services/admin/admin-models';
import { moneyFmt, NBSP } from '../../../utils/format';
import { buttonReset } from '../../../widgets/kit/button-reset';
import { oneClassBox } from '../../../widgets/kit/one-class-box';
import { usePullToRefresh } from '../../../widgets/kit/use-pull-to-refresh';
import { LoadView } from '../../../widgets/kit/load-view';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { SectionBanner } from '../../../widgets/kit/section-banner';
import type { StatusIcon } from '../../../widgets/kit/status-pill';
import type { NavPreset, NavigateTo } from '../admin-dashboard-preset';

/**
 * The names of the counters whose type is a number. Other fields map to never, which disappears
 * from the union, so a queue can't be keyed by an optional or non-numeric field such as the day,
 * and stats[q.key] can be compared and shown without a check.
 */
type CountKey = {
  [K in keyof AdminStats]: AdminStats[K] extends number ? K : never;
}[keyof AdminStats];

/**
 * One kind of waiting work: which counter measures it, how its card looks and where the card
 * leads.
 */
export type QueueDef = Readonly<{
  key: CountKey;
  label: string;
  icon: StatusIcon;
  /**
   * tab and subTab are positions in the console's tabs, passed to navigateTo as they are. If the
   * tabs are reordered, these numbers must change with them, here and in the calls inside
   * Overview.
   */
  tab: number;
  subTab: number;
  /**
   * Picks the red colours instead of the orange ones; it has no effect on the order of the cards.
   */
  urgent: boolean;
  /**
   * Filters for the opened place to start with. When absent, navigateTo receives undefined as its
   * third argument.
   */
  preset?: NavPreset;
}>;

/**
 * The order here is the order on the screen, since Overview filters this list without sorting it.
 * With 3 stuck shifts and 1 volume dispute, the shifts come first because their entry does, not
 * because their number is larger. Keys must not repeat, as they also serve as the React keys of
 * the cards.
 */
export const queues: readonly QueueDef[] = [
  {
    key: 'documentsPending',
    label: 'Документы: агентство не разобрало',
    icon: HourglassIcon,
    tab: 2,
    subTab: 0,
    urgent: false,
  },
  {
    key: 'clientsPending',
    label: 'Заказчики на одобрении',
    icon: HowToRegIcon,
    tab: 1,
    subTab: 1,
    urgent: false,
    preset: { awaitingApproval: true },
  },
  {
    key: 'announcementsPending',
    label: 'Анонсы на модерации',
    icon: CampaignIcon,
    tab: 2,
    subTab: 1,
    urgent: false,
  },
  {
    key: 'invoicesOverdue',
    label: 'Просроченные счета',
    icon: ReceiptIcon,
    tab: 3,
    subTab: 4,
    urgent: true,
    preset: { status: 'OVERDUE' },
  },
  {
    key: 'agencyPacketsOverdue',
    label: 'Просроченные пакеты агентств',
    icon: BankIcon,
    tab: 3,
    subTab: 6,
    urgent: true,
    preset: { status: 'OVERDUE' },
  },
  {
    key: 'stuckShifts',
    label: 'Зависшие смены',
    icon: ErrorIcon,
    tab: 2,
    subTab: 2,
    urgent: true,
    preset: { status: 'STUCK' },
  },
  { key: 'volumeDisputes', label: 'Объём ждёт решения', icon: GavelIcon, tab: 2, subTab: 3, urgent: true },
  {
    key: 'chatReportsOpen',
    label: 'Жалобы в чатах ждут разбора',
    icon: FlagIcon,
    tab: 2,
    subTab: 5,
    urgent: true,
  },
];

/** Whole, halves away from zero, grouped in threes by no-break spaces as the Russian locale groups. */
export const formatNumber = (x: number) => moneyFmt(x, NBSP);

/**
 * Stands in for the day when the server's answer has none.
 */
const startOfToday = () => {
  const d = new Date();
  // Rebuilt from year, month and day to drop the time, in the device's own time zone: 15:40 on 7
  // March becomes 00:00 on 7 March.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

// The overview is drawn as the admin signs in: its cards are plain elements under the one class of the
// overview, so they mount a few DOM nodes each and write no rules of their own. A card's colours come in
// as custom properties.
const OverviewBody = oneClassBox((theme: Theme) => ({
  padding: theme.spacing(0, 2, 2),
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  '& .overview-card': {
    ...buttonReset,
    lineHeight: 'normal', // as a button's own, for the count bubbles' height
    boxSizing: 'border-box',
    width: '100%',
    minWidth: 0,
    borderRadius: 14,
    padding: theme.spacing(1.5),
    textAlign: 'left',
    '&:active': { filter: 'brightness(0.96)' },
    '&:focus-visible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
  },
  '& .overview-queue': {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1.5),
    marginBottom: theme.spacing(1),
    backgroundColor: AppColors.orangeSoft,
    '--main': AppColors.orange,
    '--text': AppColors.amber,
  },
  '& .overview-queue--urgent': {
    backgroundColor: AppColors.statusRedSoft,
    '--main': AppColors.statusRed,
    '--text': AppColors.statusRedText,
  },
  '& .overview-queue__icon': { ...iconSize(24), color: 'var(--main)', flexShrink: 0 },
  '& .overview-queue__count': {
    ...theme.typography.inlineBold13,
    color: AppColors.white,
    backgroundColor: 'var(--main)',
    borderRadius: 999,
    padding: '2px 8px',
  },
  '& .overview-queue__label': {
    ...theme.typography.strong14,
    color: 'var(--text)',
    flex: 1,
    minWidth: 0,
    overflowWrap: 'anywhere',
  },
  '& .overview-queue__chevron': { color: 'var(--main)', flexShrink: 0 },
  '& .overview-grid-card': {
    display: 'grid',
    gridTemplateColumns: 'minmax(0, 1fr)',
    alignContent: 'center',
    gap: theme.spacing(0.5),
  },
  '& .overview-revenue': {
    padding: theme.spacing(2),
    marginTop: theme.spacing(1),
    color: AppColors.white,
    background: `linear-gradient(135deg, ${AppColors.navy}, ${alpha(AppColors.navy, 0.8)})`,
  },
  '& .overview-revenue__top': {
    ...theme.typography.strong14,
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1),
  },
  '& .overview-revenue__sum': { ...theme.typography.heavy28, overflowWrap: 'anywhere' },
  '& .overview-revenue__note': { ...theme.typography.text12, opacity: 0.8 },
  '& .overview-stats': {
    display: 'grid',
    gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
    gap: theme.spacing(1),
  },
  '& .overview-stat': {
    backgroundColor: AppColors.white,
    border: '1px solid var(--tone-line)',
  },
  '& .overview-stat__top': { display: 'flex', justifyContent: 'space-between' },
  '& .overview-stat__badge': {
    padding: theme.spacing(0.75),
    borderRadius: 10,
    backgroundColor: 'var(--tone-soft)',
    display: 'flex',
  },
  '& .overview-stat__icon': { ...iconSize(20), color: 'var(--tone)' },
  '& .overview-stat__chevron': { color: AppColors.hint },
  '& .overview-stat__value': { ...theme.typography.heavy22, color: 'var(--tone)' },
  '& .overview-stat__label': { ...theme.typography.text13, color: AppColors.hint, overflowWrap: 'anywhere' },
  '& .overview-note': {
    display: 'flex',
    gap: theme.spacing(1.5),
    padding: theme.spacing(1.5),
    marginBottom: theme.spacing(1),
    borderRadius: 14,
    backgroundColor: AppColors.statusGreenSoft,
  },
  '& .overview-note__icon': { color: AppColors.statusGreen, flexShrink: 0 },
  '& .overview-note__text': {
    ...theme.typography.text14,
    margin: 0,
    minWidth: 0,
    color: AppColors.statusGreenText,
  },
  '& .overview-note--alert': { backgroundColor: AppColors.statusRedSoft },
  '& .overview-note--alert .overview-note__icon': { color: AppColors.statusRed },
  '& .overview-note--alert .overview-note__text': { color: AppColors.statusRedText },
}));

/**
 * A card for one open queue. It doesn't know where it leads; the caller binds the destination in
 * onOpen.
 */
function QueueCard({ queue, count, onOpen }: { queue: QueueDef; count: number; onOpen: () => void }) {
  // JSX treats a lower-case tag as an HTML element, so the component held in the field needs a
  // capitalised name before it can be rendered.
  const Icon = queue.icon;
  // The aria-label puts the label before the number, as in 'Зависшие смены: 3', while on screen
  // the number comes first. The urgent class is added to the base one and redefines its background
  // and the --main and --text properties. Both rules weigh the same in CSS, so the urgent one has
  // to stay after the base one in the styles above.
  return (
    <button
      type="button"
      aria-label={`${queue.label}: ${count}`}
      onClick={onOpen}
      className={`overview-card overview-queue${queue.urgent ? ' overview-queue--urgent' : ''}`}
    >
      <Icon aria-hidden className="overview-queue__icon" />
      <span className="overview-queue__count">{count}</span>
      <span className="overview-queue__label">{queue.label}</span>
      <ChevronIcon aria-hidden className="overview-queue__chevron" />
    </button>
  );
}

/**
 * A total with its icon and colour. Unlike a queue card it is drawn for zero as well, and the
 * value is shown as it comes, without grouping of thousands.
 */
function SmallStat(props: {
  label: string;
  value: number;
  icon: StatusIcon;
  tone: string;
  onOpen: () => void;
}) {
  const Icon = props.icon;
  // One colour yields three: full strength for the icon and number, 12% for the badge behind the
  // icon and 20% for the border. They are set on the element because the shared styles read them
  // through var(), which lets one set of rules serve cards of different colours. The cast is
  // needed because CSSProperties doesn't list custom properties.
  const tone = {
    '--tone': props.tone,
    '--tone-soft': alpha(props.tone, 0.12),
    '--tone-line': alpha(props.tone, 0.2),
  } as CSSProperties;
  // The name read aloud joins label and value, for example 'Специалисты: 40', because the
  // aria-label replaces the button's own text.
  return (
    <button
      type="button"
      aria-label={`${props.label}: ${props.value}`}
      onClick={props.onOpen}
      className="overview-card overview-grid-card overview-stat"
      style={tone}
    >
      <span className="overview-stat__top">
        <span className="overview-stat__badge">
          <Icon aria-hidden className="overview-stat__icon" />
        </span>
        <ChevronIcon aria-hidden className="overview-stat__chevron" />
      </span>
      <span className="overview-stat__value">{props.value}</span>
      <span className="overview-stat__label">{props.label}</span>
    </button>
  );
}

/**
 * Takes null as well, so Overview can pass the balance on without checking whether it was
 * received.
 */
function SmsWarning({ sms }: { sms: SmsBalance | null }) {
  // The server decides what is low; nothing is compared with the threshold here. The balance is
  // tested against null and not for truth, so a balance of 0 with the low flag still gives the
  // warning, which is when it matters most.
  if (!sms || sms.balance == null || !sms.low) return null;
  // The space in front belongs to the optional part, so nothing is left over without a threshold.
  // With 5000 the text gains ' (порог 5 000 ₸)'.
  const threshold = sms.threshold == null ? '' : ` (порог ${formatNumber(sms.threshold)} ₸)`;
  // The status role makes this a polite live region, so assistive technology can announce the
  // warning without taking the focus.
  return (
    <div role="status" className="overview-note overview-note--alert">
      <SmsFailedIcon aria-hidden className="overview-note__icon" />
      <p className="overview-note__text">
        {`Баланс SMS: ${formatNumber(sms.balance)} ₸${threshold}. Пополните — на нуле провайдер отключит отправку, и регистрация встанет.`}
      </p>
    </div>
  );
}

/**
 * Draws loaded data and holds no state. Queues come first, then the SMS warning, the month's
 * charges and the totals, and the buttons lead away through navigateTo.
 */
function Overview({
  stats,
  sms,
  navigateTo,
}: {
  stats: AdminStats;
  /**
   * Null when there is no balance to show; the counters are drawn all the same.
   */
  sms: SmsBalance | null;
  navigateTo: NavigateTo;
}) {
  // A queue is open from one item up, so empty ones leave no card. The result feeds three things
  // below: the number on the banner, the cards, and the all-clear note when it is empty.
  const open = queues.filter((q) => stats[q.key] >= 1);
  // Formatted once, so the name read aloud and the sum on the card can't differ. A total of
  // 1234567.5 becomes '1 234 568 ₸'.
  const revenue = `${formatNumber(stats.totalRevenue)} ₸`;
  // The banner gets undefined in place of 0, so it shows no number when no queue is open. The
  // all-clear note speaks of the queues alone, so it can stand next to an SMS warning. The card of
  // shifts completed today passes the server's day along with the status, falling back to the
  // device's day when the server gives none; near midnight or in another time zone the two can
  // differ, and the count was made for the server's.
  return (
    <OverviewBody>
      <SectionBanner title="Требует внимания" tone="navy" count={open.length || undefined} />
      {open.map((q) => (
        <QueueCard
          key={q.key}
          queue={q}
          count={stats[q.key]}
          onOpen={() => navigateTo(q.tab, q.subTab, q.preset)}
        />
      ))}
      {open.length === 0 && (
        <div className="overview-note">
          <CheckIcon aria-hidden className="overview-note__icon" />
          <p className="overview-note__text">Всё под контролем — открытых очередей нет.</p>
        </div>
      )}
      <SmsWarning sms={sms} />
      <button
        type="button"
        aria-label={`Начислено заказчикам за месяц: ${revenue}`}
        onClick={() => navigateTo(3, 0)}
        className="overview-card overview-grid-card overview-revenue"
      >
        <span className="overview-revenue__top">
          <PaymentsIcon aria-hidden />
          Начислено заказчикам за месяц
        </span>
        <span className="overview-revenue__sum">{revenue}</span>
        <span className="overview-revenue__note">Оплаты и маржа — в «Финансы → Обзор»</span>
      </button>
      <SectionBanner title="Всего на платформе" tone="navy" />
      <div className="overview-stats">
        <SmallStat
          label="Специалисты"
          value={stats.totalSpecialists}
          icon={PeopleIcon}
          tone={AppColors.navy}
          onOpen={() => navigateTo(1, 0)}
        />
        <SmallStat
          label="Заказчики (компании)"
          value={stats.totalClients}
          icon={BusinessIcon}
          tone={AppColors.statusBlue}
          onOpen={() => navigateTo(1, 1, { companyAdminOnly: true })}
        />
        <SmallStat
          label="Смены в работе"
          value={stats.activeShifts}
          icon={PlayIcon}
          tone={AppColors.statusBlue}
          onOpen={() => navigateTo(2, 2, { status: 'ACTIVE' })}
        />
        <SmallStat
          label="Завершено сегодня"
          value={stats.completedToday}
          icon={DoneIcon}
          tone={AppColors.statusGreen}
          onOpen={() => navigateTo(2, 2, { status: 'COMPLETED', date: stats.today ?? startOfToday() })}
        />
      </div>
    </OverviewBody>
  );
}

/**
 * The tab owns its loading; from outside it needs a way to move the console and, if wanted, a call
 * when the figures are up.
 */
export type AdminOverviewTabProps = {
  navigateTo: NavigateTo;
  /** Told each time the figures show. */
  onShown?: () => void;
};

/**
 * Loads the counters and the SMS balance, and passes one state to LoadView, which shows loading,
 * the error or the figures. A pull down calls the same reload that belongs to that state.
 */
export function AdminOverviewTab({ navigateTo, onShown }: AdminOverviewTabProps) {
  // Both methods are handed over as bare references, so the hook can't call them with AdminService
  // as their this; they must not depend on it. The empty list means no value from the props starts
  // a new load.
  const state = useScreenData(AdminService.getOverview, [], AdminService.overviewInHand);
  // Reduced to a boolean so that the effect below depends on being ready or not, and not on the
  // state object, which may be a new one on a later render.
  const ready = state.status === 'ready';
  // Runs after the commit, so the figures are already in the document when onShown is called. The
  // callback is a dependency too: a caller that passes a new function on each render would be
  // called again after each of them while the tab is ready, so it should keep the function stable.
  useEffect(() => {
    if (ready) onShown?.();
  }, [ready, onShown]);
  // pulled is the distance of the drag so far and is back at 0 once the drag is over; the handlers
  // go on the outer box.
  const { pulled, handlers } = usePullToRefresh(state.reload);
  // a pull shows the spinner in place of the figures until the new ones arrive
  const shown: typeof state = state.reloading ? { ...state, status: 'loading' } : state;
  // The handlers sit on the box around everything, so a touch on a card or on the error view
  // bubbles up to them, and the minimum height lets a short page be pulled below its content too.
  // The spacer opens by half the drag, 40 pixels for a pull of 80, which feels like resistance. It
  // follows the finger without a transition and animates only on the way back to 0.
  return (
    <Box {...handlers} sx={{ minHeight: '100%' }}>
      <Box aria-hidden sx={{ height: pulled / 2, transition: pulled === 0 ? 'height 150ms' : 'none' }} />
      <LoadView state={shown} errorTitle="Не удалось загрузить">
        {({ stats, sms }) => <Overview stats={stats} sms={sms} navigateTo={navigateTo} />}
      </LoadView>
    </Box>
  );
}
