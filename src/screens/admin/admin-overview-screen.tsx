// The console's first tab: the work queues the server counts, a low SMS balance, the month's charges and
// the platform's totals. Every card moves the console to where its work is done.
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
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
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { AdminService } from '../../services/admin/admin-service';
import type { AdminStats, SmsBalance } from '../../services/admin/admin-models';
import { roundHalfAwayFromZero } from '../../utils/format';
import { usePullToRefresh } from '../../widgets/kit/use-pull-to-refresh';
import { LoadView } from '../../widgets/kit/load-view';
import { useScreenData } from '../../widgets/kit/screen-data';
import { SectionBanner } from '../../widgets/kit/section-banner';
import type { StatusIcon } from '../../widgets/kit/status-pill';
import type { NavPreset, NavigateTo } from './admin-dashboard-preset';

/**
 * Names of the stats fields that hold a number. Any other field maps to never and drops out of the
 * union, so a queue keyed by a date or a text would not compile.
 */
type CountKey = {
  [K in keyof AdminStats]: AdminStats[K] extends number ? K : never;
}[keyof AdminStats];

/**
 * The key picks the count out of the stats, while tab, subTab and preset go to navigateTo
 * unchanged. The urgent flag only chooses the colours; it does not affect the order.
 */
export type QueueDef = Readonly<{
  key: CountKey;
  label: string;
  icon: StatusIcon;
  tab: number;
  subTab: number;
  urgent: boolean;
  preset?: NavPreset;
}>;

/**
 * Cards appear in this order, since filtering keeps it. The tab numbers are checked only as
 * numbers, so a change in the console's tab order has to be carried over here by hand. Two entries
 * may share a preset and differ only in place: overdue invoices open 3/4 and overdue agency
 * packets 3/6, both with status OVERDUE.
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

/** Whole, halves away from zero, grouped as the Russian locale groups (its own separator kept). */
export const formatNumber = (x: number) =>
  new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 0 })
    .format(roundHalfAwayFromZero(x))
    .replace(/,/g, ' ');

/**
 * Midnight of the current day in the browser's time zone: building the date from year, month and
 * day drops the time, so 15:40 becomes 00:00 of the same day.
 */
const startOfToday = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

/**
 * In a queue card, main colours the icon, the chevron and the count's background, card fills the
 * button, and text is for the label.
 */
const look = {
  urgent: { main: AppColors.statusRed, card: AppColors.statusRedSoft, text: AppColors.statusRedText },
  plain: { main: AppColors.orange, card: AppColors.orangeSoft, text: AppColors.amber },
};

// Each card is one styled button whose parts are plain elements, styled from it by class: the overview
// is drawn as the admin signs in, and every styled part would be drawn and styled on its own.
const card = {
  width: '100%',
  minWidth: 0,
  borderRadius: '14px',
  justifyContent: 'stretch',
  textAlign: 'left',
  p: 1.5,
} as const;
/**
 * The zero minimum lets the column become narrower than its content, so long words and sums wrap
 * inside the card instead of widening it.
 */
const gridCard = {
  ...card,
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  alignContent: 'center',
  gap: 0.5,
};

/**
 * The class selectors match the class names set in QueueCard, so a rename has to be made in both
 * places. The label takes the free width and may shrink and wrap, while the icon and the chevron
 * keep their size.
 */
const queueLook = (c: (typeof look)[keyof typeof look]) => ({
  ...card,
  display: 'flex',
  alignItems: 'center',
  gap: 1.5,
  mb: 1,
  backgroundColor: c.card,
  '& .icon': { ...iconSize(24), color: c.main, flexShrink: 0 },
  '& .count': {
    typography: 'inlineBold13',
    color: AppColors.white,
    backgroundColor: c.main,
    borderRadius: 999,
    px: 1,
    py: '2px',
  },
  '& .label': { typography: 'strong14', color: c.text, flex: 1, minWidth: 0, overflowWrap: 'anywhere' },
  '& .chevron': { color: c.main, flexShrink: 0 },
});
/**
 * Both looks are built once as the module loads, and the cards share them instead of building a
 * style object on each render.
 */
const queueLooks = { urgent: queueLook(look.urgent), plain: queueLook(look.plain) };

/**
 * The aria-label replaces the button's content as its accessible name, giving the label before the
 * number, as in "Зависшие смены: 2", although the number is drawn first.
 */
function QueueCard({ queue, count, onOpen }: { queue: QueueDef; count: number; onOpen: () => void }) {
  const Icon = queue.icon;
  return (
    <ButtonBase
      aria-label={`${queue.label}: ${count}`}
      onClick={onOpen}
      sx={queueLooks[queue.urgent ? 'urgent' : 'plain']}
    >
      <Icon aria-hidden className="icon" />
      <span className="count">{count}</span>
      <span className="label">{queue.label}</span>
      <ChevronIcon aria-hidden className="chevron" />
    </ButtonBase>
  );
}

/**
 * Derives the whole card from one colour: full strength for the icon and the value, 20% for the
 * border and 12% behind the icon. The class names are those used in SmallStat.
 */
const statLook = (tone: string) => ({
  ...gridCard,
  backgroundColor: AppColors.white,
  border: `1px solid ${alpha(tone, 0.2)}`,
  '& .top': { display: 'flex', justifyContent: 'space-between' },
  '& .badge': { p: 0.75, borderRadius: '10px', backgroundColor: alpha(tone, 0.12), display: 'flex' },
  '& .icon': { ...iconSize(20), color: tone },
  '& .chevron': { color: AppColors.hint },
  '& .value': { typography: 'heavy22', color: tone },
  '& .label': { typography: 'text13', color: AppColors.hint, overflowWrap: 'anywhere' },
});

/**
 * Unlike the queue cards, which are left out at zero, a total is drawn whatever its value, and its
 * card still opens the list behind it.
 */
function SmallStat(props: {
  label: string;
  value: number;
  icon: StatusIcon;
  tone: string;
  onOpen: () => void;
}) {
  const Icon = props.icon;
  return (
    <ButtonBase
      aria-label={`${props.label}: ${props.value}`}
      onClick={props.onOpen}
      sx={statLook(props.tone)}
    >
      <span className="top">
        <span className="badge">
          <Icon aria-hidden className="icon" />
        </span>
        <ChevronIcon aria-hidden className="chevron" />
      </span>
      <span className="value">{props.value}</span>
      <span className="label">{props.label}</span>
    </ButtonBase>
  );
}

/**
 * The padding has to follow the spread, because it replaces the smaller one that gridCard brings
 * from card.
 */
const revenueLook = {
  ...gridCard,
  p: 2,
  mt: 1,
  color: AppColors.white,
  background: `linear-gradient(135deg, ${AppColors.navy}, ${alpha(AppColors.navy, 0.8)})`,
  '& .top': { display: 'flex', alignItems: 'center', gap: 1, typography: 'strong14' },
  '& .sum': { typography: 'heavy28', overflowWrap: 'anywhere' },
  '& .note': { typography: 'text12', opacity: 0.8 },
};

/**
 * Whether the balance is low is read from the data, not worked out here; the threshold only adds
 * to the wording. With low set, a balance of 12000 and a threshold of 50000, the text starts
 * "Баланс SMS: 12 000 ₸ (порог 50 000 ₸)". Without a threshold the brackets are left out.
 */
function SmsWarning({ sms }: { sms: SmsBalance | null }) {
  // The balance is compared with null because 0 is a real balance, and the one that needs the
  // warning most; a plain truthiness test would hide it.
  if (!sms || sms.balance == null || !sms.low) return null;
  const threshold = sms.threshold == null ? '' : ` (порог ${formatNumber(sms.threshold)} ₸)`;
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 1.5,
        mb: 1,
        borderRadius: '14px',
        backgroundColor: AppColors.statusRedSoft,
      }}
    >
      <SmsFailedIcon aria-hidden sx={{ color: AppColors.statusRed, flexShrink: 0 }} />
      <Typography variant="text14" sx={{ color: AppColors.statusRedText, minWidth: 0 }}>
        {`Баланс SMS: ${formatNumber(sms.balance)} ₸${threshold}. Пополните — на нуле провайдер отключит отправку, и регистрация встанет.`}
      </Typography>
    </Box>
  );
}

/**
 * Draws already loaded figures and keeps no state. The SMS balance may be null without affecting
 * the rest, since SmsWarning then draws nothing.
 */
function Overview({
  stats,
  sms,
  navigateTo,
}: {
  stats: AdminStats;
  sms: SmsBalance | null;
  navigateTo: NavigateTo;
}) {
  // Queues with nothing waiting are dropped. The banner counts the remaining queues, not the items
  // in them: 3 overdue invoices and 1 stuck shift give 2. With none left, the banner gets
  // undefined instead of 0 and the green note is drawn.
  const open = queues.filter((q) => stats[q.key] >= 1);
  // Formatted once, so the spoken name and the visible sum cannot differ: 1234567.5 rounds to 1
  // 234 568 in both.
  const revenue = `${formatNumber(stats.totalRevenue)} ₸`;
  // The card of shifts completed today passes the day given in the stats and falls back to the
  // browser's date only when there is none, so a browser in another time zone still opens the day
  // the stats name.
  return (
    <Box sx={{ p: 2, pt: 0, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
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
        <Box
          sx={{
            display: 'flex',
            gap: 1.5,
            p: 1.5,
            mb: 1,
            borderRadius: '14px',
            backgroundColor: AppColors.statusGreenSoft,
          }}
        >
          <CheckIcon aria-hidden sx={{ color: AppColors.statusGreen }} />
          <Typography variant="text14" sx={{ color: AppColors.statusGreenText }}>
            Всё под контролем — открытых очередей нет.
          </Typography>
        </Box>
      )}
      <SmsWarning sms={sms} />
      <ButtonBase
        aria-label={`Начислено заказчикам за месяц: ${revenue}`}
        onClick={() => navigateTo(3, 0)}
        sx={revenueLook}
      >
        <span className="top">
          <PaymentsIcon aria-hidden />
          Начислено заказчикам за месяц
        </span>
        <span className="sum">{revenue}</span>
        <span className="note">Оплаты и маржа — в «Финансы → Обзор»</span>
      </ButtonBase>
      <SectionBanner title="Всего на платформе" tone="navy" />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1 }}>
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
      </Box>
    </Box>
  );
}

/**
 * Loads the stats and the SMS balance together and hands them to Overview through LoadView, which
 * also covers loading and failure. A pull calls the same reload, and the console's navigateTo is
 * passed down untouched.
 */
export function AdminOverviewTab({ navigateTo }: { navigateTo: NavigateTo }) {
  const state = useScreenData(AdminService.getOverview, [], AdminService.overviewInHand);
  // The strip above the content opens by half the pulled distance, so a pull of 80 gives 40
  // pixels. It has no transition during the pull, so it follows the finger, and it closes over 150
  // ms once the distance is back to 0.
  const { pulled, handlers } = usePullToRefresh(state.reload);
  // a pull shows the spinner in place of the figures until the new ones arrive
  const shown: typeof state = state.reloading ? { ...state, status: 'loading' } : state;
  // The handlers sit on a box at least as tall as its container, so a pull also works below short
  // content, such as the spinner or an error.
  return (
    <Box {...handlers} sx={{ minHeight: '100%' }}>
      <Box aria-hidden sx={{ height: pulled / 2, transition: pulled === 0 ? 'height 150ms' : 'none' }} />
      <LoadView state={shown} errorTitle="Не удалось загрузить">
        {({ stats, sms }) => <Overview stats={stats} sms={sms} navigateTo={navigateTo} />}
      </LoadView>
    </Box>
  );
}
