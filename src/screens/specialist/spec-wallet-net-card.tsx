// The month's net pay as the agency will transfer it: the headline, where the transfers stand, the way from
// the accrued amount to the paid one, and the tax deduction. Every figure is the server's.
import { useId, type ReactNode } from 'react';
import HourglassIcon from '@mui/icons-material/HourglassEmpty';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import type { GphMonthly, SpecPayoutState } from '../../services/finance/specialist-pay-models';
import { moneyFmt, pointHours } from '../../utils/format';
import { PlainIcon } from '../../widgets/kit/plain-icon';
import { Line, PayoutLines } from './spec-wallet-payout-lines';

/** The wallet writes hours with a point: 7.5 → "7.5", 8 → "8", 7.96 → "8.0". */
export const walletHours = pointHours;

/**
 * Formats an amount without the currency sign, which the texts below add themselves as " ₸". The
 * result is in whole tenge: 45000.5 comes out as "45 001".
 */
const x = (amount: number) => moneyFmt(amount);

/** Which lines of the card the server's figures call for. */
export const netCardFlags = (g: GphMonthly) => ({
  rateGap: g.netByRateToPay > 0 && Math.abs(g.netByRateToPay - g.netToPay) > 1,
  cancelledBonus: Math.abs(g.net - g.netToPay) >= 1,
  agencyPaysTax: g.ipnAtAgentExpense > 0,
});

/**
 * The card keeps no state of its own: it draws what it is given and reports a press through the
 * two callbacks.
 */
type NetCardProps = {
  /**
   * Its withholdingExempt field picks between two forms of the card: when set, the contribution
   * rows, the notes with an icon and the deduction switch are all left out.
   */
  gph: GphMonthly;
  /**
   * Null when there is no answer about the transfers; PayoutLines then draws nothing and the rest
   * of the card stands without it.
   */
  payouts: SpecPayoutState | null;
  /**
   * While true it disables both ways to apply, the switch and the button in the offer note, so no
   * second press gets through.
   */
  deductionBusy: boolean;
  /**
   * Called from two places: the switch being turned on, and the button of the offer note in
   * Breakdown.
   */
  onApply: () => void;
  /**
   * Called when the switch is turned off. A card with withholdingExempt has no switch and so
   * cannot call it.
   */
  onWithdraw: () => void;
};

/**
 * The switch is controlled by gph.taxDeductionRequested. A click reads the wanted position from
 * e.target.checked to choose between onApply and onWithdraw, but the drawn position changes only
 * when the parent passes new figures. A withdrawal that fails therefore leaves the switch on, with
 * no code here to undo the click.
 */
export function NetCard({ gph, payouts, deductionBusy, onApply, onWithdraw }: NetCardProps) {
  const l = useAppLocalizations();
  // rateGap needs a difference of more than 1 tenge and cancelledBonus one of at least 1, so a
  // difference of exactly 1 raises the second but not the first. A netByRateToPay of 0 keeps
  // rateGap off; without that test a zero would count as a gap as large as the whole pay.
  const flags = netCardFlags(gph);
  // Ties the switch to its visible title through aria-labelledby. A generated id stays unique when
  // two cards are mounted at once, where a fixed one would point both switches at the first title.
  const switchTitleId = useId();
  // The bonus note has to stay below Breakdown, because its text speaks of the calculation above
  // it. Neither that note nor the rate line looks at withholdingExempt, so both can appear on a
  // sole trader's card as well.
  return (
    <div className="w-card">
      <p className="w-text13 w-hint">{tr({ ru: 'К выплате за месяц', kk: 'Ай ішінде төленетін сома' })}</p>
      <p className="w-heavy28 w-navy">{`${x(gph.netToPay)} ₸`}</p>
      <p className="w-text13 w-hint">{l.walletNetSubtitle(walletHours(gph.hours), gph.shifts)}</p>
      <PayoutLines state={payouts} />
      {flags.rateGap && (
        <p className="w-text12 w-hint w-note-text">
          {tr({
            ru: `По вашей ставке за ${walletHours(gph.hours)} ч — ${x(gph.netByRateToPay)} ₸ до удержаний`,
            kk: `Мөлшерлемеңіз бойынша ${walletHours(gph.hours)} сағат үшін — ұсталымдарға дейін ${x(gph.netByRateToPay)} ₸`,
          })}
        </p>
      )}
      {gph.shiftsAwaitingAcceptance > 0 && (
        <Line
          icon={HourglassIcon}
          color={AppColors.orange}
          text={l.walletAwaitingCount(gph.shiftsAwaitingAcceptance)}
        />
      )}
      <hr className="w-divider" />
      <p className="w-bold13 w-navy w-breakdown-title">
        {tr({ ru: 'Отчисления и налог', kk: 'Аударымдар мен салық' })}
      </p>
      <Breakdown gph={gph} deductionBusy={deductionBusy} onApply={onApply} />
      {flags.cancelledBonus && (
        <p className="w-text12 w-hint w-note-text">
          {tr({
            ru: 'Агентство отменило бонус. Отменённый бонус в выплату не входит, поэтому сумма к выплате отличается от расчёта выше.',
            kk: 'Агенттік бонусты болдырмады. Болдырылмаған бонус төлемге кірмейді, сондықтан төленетін сома жоғарыдағы есептен өзгеше.',
          })}
        </p>
      )}
      <p className="w-text12 w-hint w-fine-print">
        {tr({
          ru: 'Сумма предварительная: окончательные удержания считаются по итогам календарного месяца. Выплату производит ваше агентство.',
          kk: 'Сома алдын ала есептелген: түпкілікті есеп айырысу күнтізбелік ай қорытындысы бойынша жүргізіледі. Төлемді сіздің агенттігіңіз жүзеге асырады.',
        })}
      </p>
      {!gph.withholdingExempt && (
        <>
          <hr className="w-divider" />
          <div className="w-deduction">
            <div className="w-grow">
              <p id={switchTitleId} className="w-bold14 w-navy">
                {tr({ ru: 'Заявление на налоговый вычет', kk: 'Салық шегеріміне өтініш' })}
              </p>
              <p className="w-text12 w-hint">
                {/* the tax is withheld from her pay unless the agency pays it: the text must not say otherwise */}
                {gph.ipnPaidByAgent || flags.agencyPaysTax
                  ? tr({
                      ru: 'На вашу выплату не влияет: подоходный налог платит агентство. Вычет уменьшает его налог. Можно отозвать в любой момент',
                      kk: 'Төлеміңізге әсер етпейді: табыс салығын агенттік төлейді. Шегерім оның салығын азайтады. Кез келген уақытта кері қайтаруға болады',
                    })
                  : tr({
                      ru: 'Вычет уменьшает подоходный налог, который удерживается из вашего вознаграждения: на руки вы получите больше. Можно отозвать в любой момент',
                      kk: 'Шегерім сыйақыңыздан ұсталатын табыс салығын азайтады: қолға көбірек аласыз. Кез келген уақытта кері қайтаруға болады',
                    })}
              </p>
            </div>
            <span className="w-switch">
              <input
                type="checkbox"
                role="switch"
                className="w-switch__input"
                checked={gph.taxDeductionRequested}
                disabled={deductionBusy}
                onChange={(e) => (e.target.checked ? onApply() : onWithdraw())}
                aria-labelledby={switchTitleId}
              />
              <span className="w-switch__track" />
              <span className="w-switch__thumb" />
            </span>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * One line of the breakdown, label on the left and sum on the right. The minus comes from the
 * negative flag and not from the amount, so callers pass deductions as positive numbers: 1800 with
 * negative set is drawn as "−1 800 ₸".
 */
function Row({
  label,
  caption,
  amount,
  accent = false,
  negative = false,
}: {
  label: string;
  /**
   * Left out or empty, it draws no second paragraph under the label.
   */
  caption?: string;
  amount: number;
  /**
   * Bold navy for the accrued total, against the muted style of the deductions below it.
   */
  accent?: boolean;
  /**
   * Puts a minus before any amount, zero included, so a caller that may pass 0 has to decide on
   * the flag by the amount.
   */
  negative?: boolean;
}) {
  return (
    <div className="w-amount">
      <div className="w-grow">
        <p className={accent ? 'w-bold14 w-navy' : 'w-text13 w-hint'}>{label}</p>
        {caption && <p className="w-text11 w-hint w-amount__caption">{caption}</p>}
      </div>
      <p className={`${accent ? 'w-bold16 w-navy' : 'w-bold13 w-hint'} w-amount__sum`}>
        {`${negative ? '−' : ''}${x(amount)} ₸`}
      </p>
    </div>
  );
}

/**
 * An explanation with an icon, used for the reason behind the sum. The action slot holds the
 * button of the offer; the other notes leave it undefined, which React draws as nothing.
 */
function Note({ title, text, action }: { title: string; text: string; action?: ReactNode }) {
  return (
    <div className="w-explain">
      <PlainIcon icon={InfoIcon} />
      <div className="w-explain__body">
        <p className="w-bold13 w-navy">{title}</p>
        <p className="w-text12 w-hint w-explain__text">{text}</p>
        {action}
      </div>
    </div>
  );
}

/**
 * deductionBusy and onApply are passed down for the button of the offer note alone; the rows need
 * just the figures.
 */
type BreakdownProps = { gph: GphMonthly; deductionBusy: boolean; onApply: () => void };

function Breakdown({ gph, deductionBusy, onApply }: BreakdownProps) {
  const accrued = tr({ ru: 'Начислено по договору', kk: 'Шарт бойынша есептелген' });
  // This return comes before the notes are chosen, so a sole trader gets the accrued sum and one
  // explanation, and is not offered a deduction from a tax that nobody withholds.
  if (gph.withholdingExempt) {
    return (
      <>
        <Row label={accrued} amount={gph.gross} accent />
        <p className="w-text12 w-hint w-note-text">
          {tr({
            ru: 'Вы работаете как индивидуальный предприниматель: агентство ничего не удерживает, вознаграждение перечисляется полностью. Взносы и налоги вы платите сами.',
            kk: 'Сіз жеке кәсіпкер ретінде жұмыс істейсіз: агенттік ешнәрсе ұстамайды, сыйақы толық аударылады. Жарналар мен салықтарды өзіңіз төлейсіз.',
          })}
        </p>
      </>
    );
  }
  // The flags are worked out again from the same figures NetCard used. The function is pure, so
  // the two cannot disagree. cancelledBonus is not taken here because NetCard draws that note
  // itself.
  const { rateGap, agencyPaysTax } = netCardFlags(gph);
  // The tax taken out of the specialist's pay, which is not the same as the tax due: when the
  // agency bears it, this can be 0 while ipnAtAgentExpense is 1200.
  const ipn = gph.ipnWithheld;
  // Shared by two notes below, the offer of the deduction and the general explanation of the gap.
  const whyLower = tr({ ru: 'Почему сумма ниже ставки', kk: 'Неліктен сома мөлшерлемеден төмен' });
  // At most one note is shown, and the order of the branches decides which: tax borne by the
  // agency, then the offer to apply, then the deduction already applied, then the plain rate gap.
  // Null means there is nothing to explain.
  let note: ReactNode = null;
  // Tested first so that a specialist whose tax the agency bears is not invited to apply for a
  // deduction that would not change the pay.
  if (agencyPaysTax) {
    note = (
      <Note
        title={tr({ ru: 'Ставка выплачивается полностью', kk: 'Мөлшерлеме толық төленеді' })}
        text={tr({
          ru: 'Подоходный налог за вас платит агентство — из вашего вознаграждения его не удерживают. На руки вы получаете полную ставку за все принятые часы.',
          kk: 'Табыс салығын сіз үшін агенттік төлейді — сыйақыңыздан ол ұсталмайды. Қабылданған барлық сағат үшін мөлшерлемеңізді толық аласыз.',
        })}
      />
    );
  } else if (!gph.taxDeductionRequested && ipn > 0) {
    // The tax is withheld and no application is in force, so the note names its size and offers
    // the button. It calls the same onApply as the switch, so both ways lead to the same step.
    note = (
      <Note
        title={whyLower}
        text={tr({
          ru: `Подоходный налог ${x(ipn)} ₸. Его можно не платить: подайте заявление на вычет — это одна кнопка.`,
          kk: `Табыс салығы ${x(ipn)} ₸. Оны төлемеуге болады: шегерімге өтініш беріңіз — бір рет басу жеткілікті.`,
        })}
        action={
          <button type="button" className="w-button-text" disabled={deductionBusy} onClick={onApply}>
            {tr({ ru: 'Подать заявление', kk: 'Өтініш беру' })}
          </button>
        }
      />
    );
  } else if (gph.taxDeductionRequested && ipn > 0) {
    // The 10 % is fixed text, while the tax, the base and the limit are printed as received and
    // not worked out from each other. A tax of 1800 on a base of 18000 reads as 10 % of 18 000 ₸;
    // another rate on the server would need both strings changed.
    note = (
      <Note
        title={tr({
          ru: `Подоходный налог ${x(ipn)} ₸ — это 10 % от ${x(gph.ipnBase)} ₸`,
          kk: `Табыс салығы ${x(ipn)} ₸ — бұл ${x(gph.ipnBase)} ₸ сомасының 10 %-ы`,
        })}
        text={tr({
          ru: `Ваш заработок по ставке за месяц — ${x(gph.netByRate)} ₸. Вычет закрыл от налога ${x(gph.ipnDeductionLimit)} ₸, и налог удержан только с оставшихся ${x(gph.ipnBase)} ₸.`,
          kk: `Айлық мөлшерлеме бойынша табысыңыз — ${x(gph.netByRate)} ₸. Шегерім ${x(gph.ipnDeductionLimit)} ₸ сомасын салықтан босатты, салық қалған ${x(gph.ipnBase)} ₸ сомадан ғана ұсталды.`,
        })}
      />
    );
  } else if (rateGap) {
    // Reached when no tax is withheld and none is booked as the agency's expense, yet the pay
    // still differs from the rate. ipnPaidByAgent is asked separately because it can be set in a
    // month whose agency expense is 0.
    note = (
      <Note
        title={whyLower}
        text={
          gph.ipnPaidByAgent
            ? tr({
                ru: 'Из вознаграждения удерживаются обязательные взносы — пенсионные, на медицинское страхование и социальные отчисления; они зачисляются на ваши счета. Подоходный налог из вознаграждения не удерживается: его платит агентство.',
                kk: 'Сыйақыдан міндетті жарналар ұсталады — зейнетақы жарналары, медициналық сақтандыру жарналары және әлеуметтік аударымдар; олар сіздің шоттарыңызға есептеледі. Табыс салығы сыйақыдан ұсталмайды: оны агенттік төлейді.',
              })
            : tr({
                ru: 'Из вознаграждения удерживаются обязательные взносы и подоходный налог. Пенсионные взносы, медстраховка и социальные отчисления зачисляются на ваши счета.',
                kk: 'Сыйақыдан міндетті жарналар мен табыс салығы ұсталады. Зейнетақы жарналары, медициналық сақтандыру және әлеуметтік аударымдар сіздің шоттарыңызға есептеледі.',
              })
        }
      />
    );
  }
  // The contribution rows are marked negative outright, but the tax row takes its minus only above
  // zero, which avoids "−0 ₸". The closing text follows the same test: with tax withheld it says
  // that most of the deductions stay with the specialist, without tax it says so of them all.
  return (
    <>
      <Row label={accrued} amount={gph.gross} accent />
      <Row
        label={tr({ ru: 'Пенсионные взносы', kk: 'Зейнетақы жарналары' })}
        caption={tr({ ru: 'на ваш пенсионный счёт', kk: 'сіздің зейнетақы шотыңызға' })}
        amount={gph.opv}
        negative
      />
      <Row
        label={tr({ ru: 'Медицинское страхование', kk: 'Медициналық сақтандыру' })}
        caption={tr({ ru: 'на вашу медстраховку', kk: 'сіздің медициналық сақтандыруыңызға' })}
        amount={gph.vosms}
        negative
      />
      <Row
        label={tr({ ru: 'Социальные отчисления', kk: 'Әлеуметтік аударымдар' })}
        caption={tr({ ru: 'право на социальные пособия', kk: 'әлеуметтік жәрдемақыға құқық' })}
        amount={gph.so}
        negative
      />
      <Row
        label={tr({ ru: 'Подоходный налог', kk: 'Табыс салығы' })}
        caption={
          agencyPaysTax
            ? tr({ ru: 'за вас платит агентство', kk: 'сіз үшін агенттік төлейді' })
            : tr({ ru: 'в бюджет', kk: 'бюджетке' })
        }
        amount={ipn}
        negative={ipn > 0}
      />
      <p className="w-text12 w-hint w-note-text">
        {ipn > 0
          ? tr({
              ru: `Большая часть удержаний — не потеря: ${x(gph.toOwnAccounts)} ₸ формируют вашу пенсию, медицинскую страховку и право на социальные пособия.`,
              kk: `Ұсталатын соманың басым бөлігі — жоғалған ақша емес: ${x(gph.toOwnAccounts)} ₸ сіздің зейнетақыңызды, медициналық сақтандыруыңызды және әлеуметтік жәрдемақы алу құқығыңызды қалыптастырады.`,
            })
          : tr({
              ru: `Удержания — не потеря: ${x(gph.toOwnAccounts)} ₸ формируют вашу пенсию, медицинскую страховку и право на социальные пособия.`,
              kk: `Ұсталған сома — жоғалған ақша емес: ${x(gph.toOwnAccounts)} ₸ сіздің зейнетақыңызды, медициналық сақтандыруыңызды және әлеуметтік жәрдемақы алу құқығыңызды қалыптастырады.`,
            })}
      </p>
      {note}
    </>
  );
}
