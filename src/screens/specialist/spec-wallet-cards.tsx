// The wallet's smaller parts: the period chips, the period summary, a shift row, the requisites banner, the
// agency card and the acts card. Plain elements under the page's one class (`WalletPage`).
import { CircularProgress } from '@mui/material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AccountBalanceIcon from '@mui/icons-material/AccountBalanceOutlined';
import ApartmentIcon from '@mui/icons-material/Apartment';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CheckIcon from '@mui/icons-material/Check';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DrawIcon from '@mui/icons-material/DrawOutlined';
import PhoneIcon from '@mui/icons-material/PhoneOutlined';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLongOutlined';
import VerifiedIcon from '@mui/icons-material/Verified';
import { format } from 'date-fns';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type { AgencyPublic } from '../../services/agency/agency-spec-models';
import { SpecialistAct } from '../../services/documents/acts-service';
import type { Shift } from '../../services/shifts/shift-models';
import { dateLocale } from '../../utils/date-locale';
import { fmtDate, moneyFmt } from '../../utils/format';
import { specAmount } from '../../utils/spec-pay';
import { OneLineRow } from '../../widgets/kit/one-line-row';
import { PlainIcon } from '../../widgets/kit/plain-icon';
import { shiftDay, walletPeriods, type WalletPeriod } from './spec-wallet-data';

/**
 * Completed, awaiting, upcoming and per-shift sums are all written through this, so the sign and
 * its place after the number stay the same across the cards; the digits are `moneyFmt`'s.
 */
export const tenge = (amount: number) => `${moneyFmt(amount)} ₸`;

/**
 * The table is built on each call, so `tr` runs when a label is drawn and not once at import.
 * Being indexed by the whole `WalletPeriod` type, it needs an entry for each period: a period
 * added without one fails type checking.
 */
export const periodLabel = (p: WalletPeriod) =>
  ({
    week: tr({ ru: 'Неделя', kk: 'Апта' }),
    month: tr({ ru: 'Месяц', kk: 'Ай' }),
    all: tr({ ru: 'Всё время', kk: 'Барлық уақыт' }),
  })[p];

/**
 * The trailing separator is part of the text, so a caller appends the period straight to it. A
 * function for the same reason as `periodLabel`: the words are chosen at the call.
 */
export const byRatePrefix = () => tr({ ru: 'По вашей ставке · ', kk: 'Сіздің мөлшерлемеңіз бойынша · ' });

/**
 * The chips hold no choice of their own: `period` decides which one is selected, and a press
 * changes nothing until the parent passes a new value.
 */
type PeriodChipsProps = { period: WalletPeriod; onChange: (p: WalletPeriod) => void };

/** One choice of three: a radio group, the arrow keys moving the choice as in any radio group. */
export function PeriodChips({ period, onChange }: PeriodChipsProps) {
  // `at` is the index of the chip that received the key, not of the selected one.
  const handleKey = (e: React.KeyboardEvent, at: number) => {
    // Any other key finds no step and leaves at the next line, before `preventDefault`, so Tab,
    // Enter and Space keep their native behaviour on the button.
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[e.key];
    if (!step) return;
    // Without this the arrow keys would scroll the page as well as move the choice.
    e.preventDefault();
    // The length is added before the remainder because `%` keeps a negative sign. From the first
    // chip leftwards: (0 - 1 + 3) % 3 = 2, the last; from the last rightwards: (2 + 1 + 3) % 3 =
    // 0, the first.
    const next = walletPeriods[(at + step + walletPeriods.length) % walletPeriods.length]!;
    onChange(next);
    // Focus is moved by position, so the chips must stay the direct and only children of the radio
    // group, in the order of `walletPeriods`; a wrapper or an extra child would send focus
    // elsewhere. A chip with `tabIndex` -1 can still be focused from code.
    (
      e.currentTarget.parentElement?.children[walletPeriods.indexOf(next)] as HTMLElement | undefined
    )?.focus();
  };
  return (
    <OneLineRow spacing={8} minScale={0.7}>
      <div role="radiogroup" aria-label={tr({ ru: 'Период', kk: 'Кезең' })} className="w-chips">
        {walletPeriods.map((p, i) => {
          // Only the selected chip is in the tab order, so Tab enters the group at the current
          // choice and the next Tab leaves it; the arrows reach the rest.
          const selected = p === period;
          return (
            <button
              key={p}
              type="button"
              role="radio"
              aria-checked={selected}
              tabIndex={selected ? 0 : -1}
              className="w-chip"
              onClick={() => onChange(p)}
              onKeyDown={(e) => handleKey(e, i)}
            >
              {periodLabel(p)}
            </button>
          );
        })}
      </div>
    </OneLineRow>
  );
}

/**
 * The sums arrive ready and the card adds nothing up; `period` only picks the words above the
 * completed total.
 */
type SummaryCardProps = { period: WalletPeriod; completed: number; upcoming: number; awaiting: number };

/**
 * The awaiting line is left out at zero, while the completed and upcoming sums are shown even when
 * they are zero. The period's label is lower-cased because it follows the prefix within one
 * phrase.
 */
export function SummaryCard({ period, completed, upcoming, awaiting }: SummaryCardProps) {
  return (
    <div className="w-summary">
      <p className="w-text13 w-summary__period">{byRatePrefix() + periodLabel(period).toLowerCase()}</p>
      <p className="w-heavy28 w-summary__total">{tenge(completed)}</p>
      {awaiting > 0 && (
        <p className="w-text13 w-summary__awaiting">
          {tr({ ru: 'На приёмке у заказчика: ', kk: 'Тапсырыс берушінің қабылдауында: ' }) + tenge(awaiting)}
        </p>
      )}
      <div className="w-summary__ahead">
        <PlainIcon icon={AccessTimeIcon} />
        <p className="w-text13 w-grow">
          {tr({ ru: 'Ожидается за принятые смены', kk: 'Қабылданған ауысымдар үшін күтілуде' })}
        </p>
        <p className="w-bold14 w-amount__sum">{tenge(upcoming)}</p>
      </div>
      <p className="w-text12 w-summary__note">
        {tr({
          ru: 'Суммы по вашей ставке до месячных удержаний. Переводит агентство по внутреннему договору.',
          kk: 'Сомалар айлық ұстамаларға дейінгі сіздің мөлшерлемеңіз бойынша. Аударымды агенттік ішкі шарт бойынша жасайды.',
        })}
      </p>
    </div>
  );
}

/**
 * The capitals are made in the text itself: the `w-section` rule sets no `text-transform`.
 */
export function SectionHeader({ text }: { text: string }) {
  return <h2 className="w-bold12 w-section">{text.toUpperCase()}</h2>;
}

export function EmptyRow({ text }: { text: string }) {
  return <p className="w-text13 w-empty">{text}</p>;
}

export function ShiftRow({ shift }: { shift: Shift }) {
  const l = useAppLocalizations();
  // An exact match is enough, as `myStatusText` comes in lower case whatever the server's
  // spelling; the completed list relies on the same.
  const done = shift.myStatusText === 'completed';
  // Null for a missing or unreadable date, and then the subtitle goes without a day.
  const day = shiftDay(shift);
  const locale = dateLocale(l.localeName === 'kk' ? 'kk' : 'ru');
  // Empty parts are dropped before joining, so a shift with no readable date shows the client
  // alone and no stray separator.
  const subtitle = [day ? format(day, 'd MMM', { locale }) : '', shift.clientName]
    .filter((t) => t !== '')
    .join(' · ');
  // `data-done` must be absent, not false: React writes a false data attribute as the text
  // "false", and the `[data-done]` rules match on mere presence. The plus marks money still to be
  // earned.
  return (
    <div className="shift-row" data-done={done || undefined}>
      <div className="shift-row__icon">
        <PlainIcon icon={done ? CheckIcon : AccessTimeIcon} size="inherit" />
      </div>
      <div className="w-grow">
        <p className="shift-row__title">
          {shift.profession ? professionLabel(shift.profession) : tr({ ru: 'Смена', kk: 'Ауысым' })}
        </p>
        <p className="shift-row__subtitle">{subtitle}</p>
      </div>
      <p className="shift-row__amount">{(done ? '' : '+') + tenge(specAmount(shift))}</p>
    </div>
  );
}

/**
 * The banner checks nothing itself; whoever renders it decides whether the requisites are missing.
 */
export function RequisitesBanner({ onOpen }: { onOpen: () => void }) {
  return (
    <div className="w-banner">
      <div className="w-banner__title">
        <PlainIcon icon={AccountBalanceIcon} />
        <h2 className="w-bold15">
          {tr({ ru: 'Укажите, куда переводить деньги', kk: 'Ақшаны қайда аудару керегін көрсетіңіз' })}
        </h2>
      </div>
      <p className="w-text13 w-hint">
        {tr({
          ru: 'Пока реквизиты не заполнены, смены вам не предлагаются: платформа не предложит работу, за которую нечем будет рассчитаться. Укажите счёт IBAN — он есть в приложении банка, в реквизитах счёта. Номер карты не подойдёт: по нему банк перевод не проведёт.',
          kk: 'Деректемелер толтырылмағанша, сізге ауысымдар ұсынылмайды: платформа ақысын төлеуге болмайтын жұмысты ұсынбайды. IBAN шотын көрсетіңіз — ол банк қосымшасындағы шот деректемелерінде бар. Карта нөмірі жарамайды: ол бойынша банк аударымды өткізбейді.',
        })}
      </p>
      <button type="button" className="w-button-contained" onClick={onOpen}>
        {tr({ ru: 'Указать реквизиты', kk: 'Деректемелерді көрсету' })}
      </button>
    </div>
  );
}

/**
 * `opening` is true while the chat is being opened: it disables that button, so a second press
 * cannot call `onChat` again, and puts a spinner in place of the icon.
 */
type AgencyCardProps = { agency: AgencyPublic; opening: boolean; onCall: () => void; onChat: () => void };

/**
 * A blank phone, spaces included, removes the call button, and the chat button then takes the
 * whole row.
 */
export function AgencyCard({ agency, opening, onCall, onChat }: AgencyCardProps) {
  const verified = tr({ ru: 'Проверено', kk: 'Тексерілген' });
  return (
    <div className="w-card" data-tight="">
      <div className="w-agency__head w-navy">
        <PlainIcon icon={ApartmentIcon} />
        <div className="w-grow">
          <p className="w-text12 w-hint">{tr({ ru: 'Ваше агентство', kk: 'Сіздің агенттігіңіз' })}</p>
          <h2 className="w-bold16 w-navy w-one-line">{agency.name}</h2>
        </div>
        {agency.isVerified && (
          <span role="img" aria-label={verified} title={verified} className="w-agency__verified">
            <PlainIcon icon={VerifiedIcon} />
          </span>
        )}
      </div>
      <p className="w-text13 w-hint w-agency__text">
        {tr({
          ru: 'Расчёты по вашим сменам ведёт агентство по внутреннему договору. По вопросам оплаты — свяжитесь с ним.',
          kk: 'Ауысымдарыңыз бойынша есептеулерді агенттік ішкі шарт негізінде жүргізеді. Төлем мәселелері бойынша онымен байланысыңыз.',
        })}
      </p>
      <div className="w-agency__actions">
        {(agency.contactPhone ?? '').trim() !== '' && (
          <button type="button" className="w-button-outlined" onClick={onCall}>
            <PlainIcon icon={PhoneIcon} />
            {tr({ ru: 'Позвонить', kk: 'Қоңырау шалу' })}
          </button>
        )}
        <button
          type="button"
          className="w-button-outlined"
          disabled={opening}
          aria-busy={opening || undefined}
          onClick={onChat}
        >
          {opening ? (
            <CircularProgress size={16} color="inherit" aria-hidden />
          ) : (
            <PlainIcon icon={ChatBubbleOutlineIcon} />
          )}
          {tr({ ru: 'Написать', kk: 'Жазу' })}
        </button>
      </div>
    </div>
  );
}

export function ActsCard({ acts, onOpen }: { acts: readonly SpecialistAct[]; onOpen: () => void }) {
  const l = useAppLocalizations();
  // The predicate is passed as a bare function, so it must not depend on `this`.
  const waiting = acts.filter(SpecialistAct.awaitingSignature);
  // The first in the order given, undefined when none waits. The card does not sort, so the
  // caller's order decides whose deadline is shown.
  const first = waiting[0];
  const due = first?.objectionDueAt ? fmtDate(first.objectionDueAt) : null;
  const title = first
    ? l.walletActsAwaiting(waiting.length)
    : tr({ ru: 'Акты оказанных услуг', kk: 'Көрсетілген қызметтер актілері' });
  // Three cases: nothing waiting gives the count of all acts, a waiting act with a deadline names
  // the date, and one without a deadline gets the general prompt.
  const subtitle = !first
    ? l.walletActsCount(acts.length)
    : due
      ? tr({
          ru: `Ответьте до ${due} — иначе акт будет считаться принятым`,
          kk: `${due} дейін жауап беріңіз — әйтпесе акт қабылданды деп есептеледі`,
        })
      : tr({ ru: 'Откройте и подпишите или возразите', kk: 'Ашып, қол қойыңыз немесе қарсылық білдіріңіз' });
  // An empty string keeps `data-waiting` present, which is what the highlight rule matches;
  // undefined removes it. The contents are spans because a button may not hold paragraphs.
  return (
    <button type="button" className="w-acts" data-waiting={first ? '' : undefined} onClick={onOpen}>
      <PlainIcon icon={first ? DrawIcon : ReceiptLongIcon} className="w-acts__icon" />
      <span className="w-acts__text">
        <span className="w-bold15">{title}</span>
        <span className="w-text12 w-hint">{subtitle}</span>
      </span>
      <PlainIcon icon={ChevronRightIcon} className="w-acts__chevron" />
    </button>
  );
}
