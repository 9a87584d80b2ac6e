// The net pay card's lines on the month's transfers: paid, offset, waiting, held and paid for past months.
import type { ReactNode } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CheckCircleIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import LockClockIcon from '@mui/icons-material/LockClockOutlined';
import { format } from 'date-fns';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import type { SpecPayoutState } from '../../services/finance/specialist-pay-models';
import { dateLocale } from '../../utils/date-locale';
import { moneyFmt } from '../../utils/format';
import { PlainIcon } from '../../widgets/kit/plain-icon';

/**
 * Rounds to whole tenge for display, which is why several tests below compare with 0.5: a smaller
 * sum would be announced as "0 ₸".
 */
const x = (amount: number) => moneyFmt(amount);

/** A line of the card: an icon and a text in one colour, and hint-coloured lines below it. */
export function Line({
  icon,
  color,
  text,
  sub = [],
}: {
  icon: SvgIconComponent;
  /**
   * Colours the icon and the main text through the head's style; the lines of sub lie outside that
   * element and do not take it.
   */
  color: string;
  text: string;
  /**
   * Keyed by position when drawn, which suits a list of plain strings that hold no state.
   */
  sub?: string[];
}) {
  return (
    <div className="w-line">
      <div className="w-line__head" style={{ color }}>
        <PlainIcon icon={icon} />
        <p className="w-text13">{text}</p>
      </div>
      {sub.map((t, i) => (
        <p key={i} className="w-text12 w-line__sub">
          {t}
        </p>
      ))}
    </div>
  );
}

/**
 * Builds the lines in a fixed order: paid, offset, waiting, held, past months. Each group has its
 * own condition, so several can stand together or none at all.
 */
export function PayoutLines({ state }: { state: SpecPayoutState | null }) {
  const l = useAppLocalizations();
  if (!state) return null;
  const s = state;
  // Nothing to tell about this month or earlier ones. A tailPaid of 0.4 with the rest empty ends
  // here; 0.6 goes on and gives a line of "1 ₸".
  if (s.totalNet <= 0 && s.tailPaid <= 0.5 && s.offsetItems.length === 0 && s.finalItems.length === 0)
    return null;
  // Any language other than Kazakh gets Russian dates.
  const locale = dateLocale(l.localeName === 'kk' ? 'kk' : 'ru');
  const day = (d: Date) => format(d, 'd MMMM', { locale });
  // The server counts months from 1 and Date from 0, hence the minus one: 2026 and 10 give October
  // 2026. LLLL is the stand-alone form of the month's name, which fits a name not preceded by a
  // day.
  const month = (year: number, m: number) => format(new Date(year, m - 1, 1), 'LLLL yyyy', { locale });
  // Final settlements are split because they explain different sums: the paid ones go under the
  // transferred line, the unpaid ones under the waiting line.
  const paidFinals = s.finalItems.filter((f) => f.paid);
  const unpaidFinals = s.finalItems.filter((f) => !f.paid);
  const lines: ReactNode[] = [];
  if (s.totalPaid > 0) {
    // Without a date this stays empty, and the text below leaves out the last transfer.
    const d = s.lastPaidAt && day(s.lastPaidAt);
    lines.push(
      <Line
        key="paid"
        icon={CheckCircleIcon}
        color={AppColors.greenDark}
        text={
          d
            ? tr({
                ru: `Переведено ${x(s.totalPaid)} ₸ · последний перевод ${d}`,
                kk: `${x(s.totalPaid)} ₸ аударылды · соңғы аударым ${d}`,
              })
            : tr({ ru: `Переведено ${x(s.totalPaid)} ₸`, kk: `${x(s.totalPaid)} ₸ аударылды` })
        }
        sub={paidFinals.map((f) =>
          tr({
            ru: `из них окончательный расчёт за ${month(f.year, f.month)} — ${x(f.amountNet)} ₸`,
            kk: `оның ішінде ${month(f.year, f.month)} үшін түпкілікті есеп айырысу — ${x(f.amountNet)} ₸`,
          }),
        )}
      />,
    );
  }
  // Every offset gets a line, whatever its size. The index is part of the key because two offsets
  // may share the same amount and date.
  s.offsetItems.forEach((o, i) => {
    const d = o.date && day(o.date);
    lines.push(
      <Line
        key={`offset-${i}`}
        icon={InfoIcon}
        color={AppColors.hint}
        text={
          tr({
            ru: `Зачтено в счёт переплаты ${x(o.amount)} ₸`,
            kk: `Артық төлемнің есебіне ${x(o.amount)} ₸ есепке жатқызылды`,
          }) + (d ? ` · ${d}` : '')
        }
      />,
    );
  });
  if (s.totalWaiting > 0.5) {
    // Parts of the waiting sum, not additions to it: first the past months' services, then the
    // unpaid settlements. They hang on the waiting line, so with totalWaiting at 0 an unpaid
    // settlement is not shown.
    const sub = [
      ...(s.tailWaiting > 0.5
        ? [
            tr({
              ru: `из них за услуги прошлых месяцев — ${x(s.tailWaiting)} ₸`,
              kk: `оның ішінде өткен айлардағы қызметтер үшін — ${x(s.tailWaiting)} ₸`,
            }),
          ]
        : []),
      ...unpaidFinals.map((f) =>
        tr({
          ru: `из них окончательный расчёт за ${month(f.year, f.month)} — ${x(f.amountNet)} ₸: удержано меньше, чем учтено в ставке`,
          kk: `оның ішінде ${month(f.year, f.month)} үшін түпкілікті есеп айырысу — ${x(f.amountNet)} ₸: мөлшерлемеде ескерілгеннен аз ұсталды`,
        }),
      ),
    ];
    lines.push(
      <Line
        key="waiting"
        icon={AccessTimeIcon}
        color={AppColors.orange}
        text={tr({
          ru: `Ожидает перевода: ${x(s.totalWaiting)} ₸`,
          kk: `Аударымды күтуде: ${x(s.totalWaiting)} ₸`,
        })}
        sub={sub}
      />,
    );
  }
  // Held money has its own line, apart from the waiting sum, because it depends on the client
  // paying the invoice.
  if (s.totalHeld > 0.5) {
    lines.push(
      <Line
        key="held"
        icon={LockClockIcon}
        color={AppColors.hint}
        text={tr({
          ru: `${x(s.totalHeld)} ₸ придут после того, как заказчик оплатит счёт — это объём, принятый сверх отметок на объекте`,
          kk: `${x(s.totalHeld)} ₸ тапсырыс беруші шотты төлегеннен кейін түседі — бұл нысандағы белгілерден тыс қабылданған көлем`,
        })}
      />,
    );
  }
  // Transfers for past months are told apart from totalPaid, with a last date of their own.
  if (s.tailPaid > 0.5) {
    const d = s.tailLastPaidAt && day(s.tailLastPaidAt);
    lines.push(
      <Line
        key="tail"
        icon={CheckCircleIcon}
        color={AppColors.greenDark}
        text={
          tr({
            ru: `За прошлые месяцы переведено ${x(s.tailPaid)} ₸`,
            kk: `Өткен айлар үшін ${x(s.tailPaid)} ₸ аударылды`,
          }) + (d ? ` · ${d}` : '')
        }
      />,
    );
  }
  return <div>{lines}</div>;
}
