// One transfer of the day's advance: who and how much, why it is special, the requisites, and whether it
// is paid, can be marked paid, or does not go into the advance (and why).
import type { ReactNode } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import UndoIcon from '@mui/icons-material/Undo';
import WarningIcon from '@mui/icons-material/WarningAmber';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { bonusReasonLabel, professionLabel } from '../../../l10n/data-labels';
import { tr } from '../../../l10n/tr';
import {
  NotPayableReason,
  markLinePaid,
  type AgencyDailyPayoutItem,
} from '../../../services/finance/agency-payouts-models';
import { moneyFmt } from '../../../utils/format';
import { fmtHoursMinutes } from '../../../widgets/agency/agency-period-bar';
import { isolated } from '../../../platform/text-direction';

/** Whole tenge, plain spaces, a leading "-" kept: -1500 → "-1 500 ₸". */
export const _fmt = (amount: number) => `${moneyFmt(amount)} ₸`;

/** Why a line does not go into the advance; null when there is nothing to say. */
export function _notPayableText(item: AgencyDailyPayoutItem): string | null {
  // The return flag is tested before the reason, so a flagged line gets this text whatever its
  // notPayableReason holds. The `negative` case below is reached only by a line whose isReturn is
  // false.
  if (item.isReturn)
    return tr({
      ru: 'Это не платёж: сумму удержим из следующего аванса.',
      kk: 'Бұл төлем емес: соманы келесі аванстан шегереміз.',
    });
  switch (item.notPayableReason) {
    case NotPayableReason.heldOnly:
      return tr({
        ru: 'В аванс не идёт: весь принятый объём — сверх отметок на объекте. Уйдёт исполнителю после оплаты счёта заказчиком.',
        kk: 'Авансқа кірмейді: қабылданған көлемнің барлығы — нысандағы белгілерден асқан. Тапсырыс беруші шотты төлегеннен кейін орындаушыға түседі.',
      });
    case NotPayableReason.negative:
      return tr({
        ru: 'В аванс не идёт: исправление задним числом перекрыло начисление за этот день.',
        kk: 'Авансқа кірмейді: кері күнмен енгізілген түзету осы күнгі есептеуді жауып тастады.',
      });
    case NotPayableReason.zero:
      return tr({
        ru: 'В аванс не идёт: платить по этой строке нечего.',
        kk: 'Авансқа кірмейді: бұл жол бойынша төлейтін ештеңе жоқ.',
      });
    case NotPayableReason.noRequisites:
      return tr({
        ru: 'В аванс не идёт: исполнитель не указал счёт для выплаты. Попросите его заполнить реквизиты в приложении — до этого перевод собрать не из чего.',
        kk: 'Авансқа кірмейді: орындаушы төлем шотын көрсетпеген. Қосымшада деректемелерін толтыруын сұраңыз — онсыз аударымды жасау мүмкін емес.',
      });
    // The one reason that carries a number. A debt of 9000 reads "9 000 ₸", and a missing
    // offsetDebt is written as 0. The braces keep `sum` local to this case.
    case NotPayableReason.offset: {
      const sum = _fmt(item.offsetDebt ?? 0);
      return tr({
        ru: `В аванс не идёт: у исполнителя переплата ${sum}. Выплаты ему — только по реестру выплат: реестр зачтёт её из платежа.`,
        kk: `Авансқа кірмейді: орындаушыда ${sum} артық төлем бар. Оған төлемдер тек төлемдер тізілімі бойынша: тізілім оны төлемнен есепке жатқызады.`,
      });
    }
    // A reason with no case above, or none at all, gives null. For an unpaid line that is not
    // payable, StateLine then draws nothing, so a newly added reason stays silent until it gets a
    // case here.
    default:
      return null;
  }
}

/**
 * Says what the money is for, in one of three shapes. The replacement bonus has to be tested
 * before bonuses in general, because it is a bonus too and would otherwise lose its shift number.
 * A shiftId below 1 means there is no shift to name: 0 gives the bare text, 9001 adds "смена
 * #9001".
 */
function kindLine(item: AgencyDailyPayoutItem, hours: string) {
  if (item.isBonus && item.bonusKind === 'replacement')
    return item.shiftId < 1
      ? tr({ ru: 'Бонус за срочную замену', kk: 'Шұғыл ауыстыру үшін бонус' })
      : tr({
          ru: `Бонус за срочную замену · смена #${item.shiftId}`,
          kk: `Шұғыл ауыстыру үшін бонус · #${item.shiftId} ауысым`,
        });
  // Other bonuses leave out profession, hours and shift id, even if the item has them filled in.
  if (item.isBonus)
    return tr({ ru: 'Бонус агентства · без смены и часов', kk: 'Агенттік бонусы · ауысымсыз және сағатсыз' });
  // The caller passes the hours already formatted, so 7.5 hours of a waiter on shift 9001 becomes
  // "Официант · 7 ч 30 мин · #9001".
  return `${professionLabel(item.profession)} · ${hours} · #${item.shiftId}`;
}

/**
 * Text line used for the card's details. Breaking is allowed anywhere, so a long unbroken value
 * such as an account number wraps instead of pushing the card wider. The caller's sx is spread
 * last and can override that.
 */
function Line({
  children,
  sx,
  variant = 'text13Lh145',
}: {
  children: ReactNode;
  sx?: object;
  variant?: 'text13Lh145' | 'bold13' | 'strong13';
}) {
  return (
    <Typography variant={variant} sx={{ overflowWrap: 'anywhere', ...sx }}>
      {children}
    </Typography>
  );
}

/**
 * Style fragments shared by the text lines, the warning icon and the tone of StateLine. They are
 * passed or spread as sx, so each must remain a plain object of sx keys.
 */
const grey = { color: 'brand.hint' } as const;
const orange = { color: AppColors.orangeDeep } as const;
const red = { color: 'error.main' } as const;

type PayoutCardProps = {
  item: AgencyDailyPayoutItem;
  /** This line's mark is on its way. */
  marking: boolean;
  /**
   * Receives the whole item when the button is pressed. The card sends no request and keeps no
   * paid flag of its own: it changes to the paid state when its parent passes an item with isPaid
   * set.
   */
  onMark: (item: AgencyDailyPayoutItem) => void;
};

/**
 * Works out the texts first, then stacks the lines that apply. Most conditions in the body are
 * independent of each other, so one card can show a held amount, a month total and a third-party
 * recipient together. The bottom row differs: StateLine picks at most one outcome.
 */
export function PayoutCard({ item, marking, onMark }: PayoutCardProps) {
  const l = useAppLocalizations();
  // Formatted once and used both in the heading and in the button's accessible name, so the two
  // cannot disagree.
  const amount = _fmt(item.amount);
  // A null purpose leaves the line out. For a bonus, item.purpose only decides whether the line
  // appears; its wording is rebuilt from bonusKind and purposeReason. A replacement bonus whose
  // purpose is just "Бонус" therefore reads "Бонус: срочная замена", and an empty label falls back
  // to "Бонус".
  const purpose =
    item.purpose == null
      ? null
      : item.isBonus
        ? (() => {
            const reason = bonusReasonLabel(l, item.bonusKind, item.purposeReason);
            return reason === '' ? 'Бонус' : `Бонус: ${reason}`;
          })()
        : item.purpose;
  // Empty parts are dropped before joining, so a missing bank code leaves no doubled separator. If
  // all three are empty the result is '' and the line is not drawn, even with requisitesOk set.
  const requisites = [item.bankName, item.bankBik, item.account].filter((p) => p !== '').join(' · ');
  // A payable line gets no note. A return that is still payable thus shows its red heading but no
  // explanation in the bottom row.
  const note = item.payable ? null : _notPayableText(item);
  return (
    <Box
      sx={{
        p: 1.5,
        mb: 1,
        display: 'grid',
        gap: 0.5,
        borderRadius: '12px',
        border: `1px solid ${AppColors.greyBorder}`,
        backgroundColor: AppColors.white,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography variant="bold14" component="h4" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
          {item.specName}
        </Typography>
        <Typography
          variant="bold14"
          sx={{ whiteSpace: 'nowrap', color: item.isReturn ? 'error.main' : 'brand.navy' }}
        >
          {amount}
        </Typography>
      </Box>
      {item.isReturn && (
        <Line variant="bold13" sx={red}>
          {tr({ ru: 'Возврат переплаты', kk: 'Артық төлемді қайтару' })}
        </Line>
      )}
      {item.isHeldPart && !item.isReturn && (
        <Line variant="bold13" sx={{ color: 'brand.navy' }}>
          {tr({ ru: 'Объём сверх отметок', kk: 'Белгілерден тыс көлем' })}
        </Line>
      )}
      {purpose != null && <Line variant={item.isCorrection ? 'strong13' : 'text13Lh145'}>{purpose}</Line>}
      {item.monthNet != null && (
        <Line sx={grey}>
          {tr({
            ru: `За месяц начислено ${_fmt(item.monthAccrued ?? 0)}, на руки ${_fmt(item.monthNet)}`,
            kk: `Ай ішінде есептелді ${_fmt(item.monthAccrued ?? 0)}, қолға тиеді ${_fmt(item.monthNet)}`,
          })}
        </Line>
      )}
      {item.advanceExceedsMonth && (
        <Line variant="strong13" sx={orange}>
          {tr({
            ru: 'Дневные авансы по ставке за месяц в сумме больше месячного итога на руки: выплатив их все, в конце месяца придётся доудержать',
            kk: 'Ай ішіндегі күндік аванстардың мөлшерлеме бойынша жиыны айлық қолға тиетін сомадан көп: барлығын төлесеңіз, ай соңында қосымша ұстауға тура келеді',
          })}
        </Line>
      )}
      {item.amountHeld > 0 && (
        <Line sx={orange}>
          {tr({
            ru: `Ещё ${_fmt(item.amountHeld)} — после оплаты счёта заказчиком (объём принят сверх отметок на объекте)`,
            kk: `Тағы ${_fmt(item.amountHeld)} — тапсырыс беруші шотты төлегеннен кейін (қабылданған көлем нысандағы белгілерден асқан)`,
          })}
        </Line>
      )}
      {item.holdAmount > 0 && (
        <Line sx={grey}>
          {tr({
            ru: `Платформа перечислит деньги за эту смену после оплаты счёта заказчиком — в том числе ${_fmt(item.holdAmount)} за объём сверх отметок`,
            kk: `Платформа осы ауысымның ақшасын тапсырыс беруші шотты төлегеннен кейін аударады — оның ішінде нысандағы белгілерден асқан көлем үшін ${_fmt(item.holdAmount)}`,
          })}
        </Line>
      )}
      <Line sx={grey}>{kindLine(item, fmtHoursMinutes(l, item.hours))}</Line>
      {item.requisitesOk ? (
        <>
          {requisites !== '' && <Line sx={{ color: 'brand.navy' }}>{requisites}</Line>}
          {item.isThirdParty && item.thirdPartyName !== '' && (
            <Line sx={{ ...orange, fontStyle: 'italic' }}>
              {tr({ ru: 'Получатель: ', kk: 'Алушы: ' })}
              {item.thirdPartyIin === ''
                ? item.thirdPartyName
                : `${item.thirdPartyName}, ${item.thirdPartyIin}`}
            </Line>
          )}
        </>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <WarningIcon aria-hidden sx={{ ...red, ...iconSize(16) }} />
          <Line variant="strong13" sx={red}>
            {tr({ ru: 'Реквизиты не заполнены', kk: 'Төлем деректемелері толтырылмаған' })}
          </Line>
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <StateLine item={item} note={note} marking={marking} amount={amount} onMark={onMark} />
      </Box>
    </Box>
  );
}

/**
 * Settles the bottom row in a fixed order: paid, then payable, then the reason it is not payable.
 * The first match wins, and the row may also stay empty.
 */
function StateLine({
  item,
  note,
  marking,
  amount,
  onMark,
}: PayoutCardProps & { note: string | null; amount: string }) {
  // Paid comes first, so a line already marked shows neither the button nor a reason, whatever
  // payable and the note hold.
  if (item.isPaid)
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'success.main' }}>
        <CheckCircleIcon aria-hidden sx={iconSize(18)} />
        <Typography variant="bold13">
          {tr({ ru: 'Выплачено исполнителю', kk: 'Орындаушыға төленді' })}
        </Typography>
      </Box>
    );
  if (item.payable) {
    // Only the presence of a result matters here: a payable line that markLinePaid returns nothing
    // for, such as a bonus without an award id, gets no button. The call runs during render, so it
    // must stay free of side effects.
    if (!markLinePaid(item)) return null;
    const label = tr({ ru: 'Выплачено', kk: 'Төленді' });
    // The buttons of a list share one visible label, so the accessible name adds the specialist
    // and the amount. The name is isolated to keep its text direction from disturbing the words
    // around it. Disabling the button while the mark is on its way prevents a second press.
    return (
      <Button
        variant="contained"
        color="success"
        size="small"
        disabled={marking}
        aria-label={`${label}: ${isolated(item.specName)}, ${amount}`}
        startIcon={marking ? <CircularProgress size={16} aria-hidden /> : <CheckIcon aria-hidden />}
        onClick={() => onMark(item)}
      >
        {label}
      </Button>
    );
  }
  // Reached only by lines that are neither paid nor payable. Without a reason there is nothing to
  // draw.
  if (note == null) return null;
  // A return gets the undo icon in red, while other reasons get the grey information icon. The
  // tone goes both on the row, from which the icon takes its colour, and on the text.
  const Icon = item.isReturn ? UndoIcon : InfoOutlinedIcon;
  const tone = item.isReturn ? red : grey;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5, ...tone }}>
      <Icon aria-hidden sx={{ ...iconSize(16), mt: '2px' }} />
      <Line sx={tone}>{note}</Line>
    </Box>
  );
}
