// The wallet's smaller parts: the period chips, the period summary, a shift row, the requisites banner, the
// agency card and the acts card.
import { Box, Button, ButtonBase, Chip, styled, Typography } from '@mui/material';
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
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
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
import { SectionCard } from '../../widgets/kit/section-card';
import { shiftDay, walletPeriods, type WalletPeriod } from './spec-wallet-data';

export const tenge = (amount: number) => `${moneyFmt(amount)} ₸`;

export const periodLabel = (p: WalletPeriod) =>
  ({
    week: tr({ ru: 'Неделя', kk: 'Апта' }),
    month: tr({ ru: 'Месяц', kk: 'Ай' }),
    all: tr({ ru: 'Всё время', kk: 'Барлық уақыт' }),
  })[p];

export const byRatePrefix = () => tr({ ru: 'По вашей ставке · ', kk: 'Сіздің мөлшерлемеңіз бойынша · ' });

type PeriodChipsProps = { period: WalletPeriod; onChange: (p: WalletPeriod) => void };

/** One choice of three: a radio group, the arrow keys moving the choice as in any radio group. */
export function PeriodChips({ period, onChange }: PeriodChipsProps) {
  const handleKey = (e: React.KeyboardEvent, at: number) => {
    const step = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }[e.key];
    if (!step) return;
    e.preventDefault();
    const next = walletPeriods[(at + step + walletPeriods.length) % walletPeriods.length]!;
    onChange(next);
    (
      e.currentTarget.parentElement?.children[walletPeriods.indexOf(next)] as HTMLElement | undefined
    )?.focus();
  };
  return (
    <OneLineRow spacing={8} minScale={0.7}>
      <Box
        role="radiogroup"
        aria-label={tr({ ru: 'Период', kk: 'Кезең' })}
        sx={{ display: 'flex', gap: 1, py: 0.5 }}
      >
        {walletPeriods.map((p, i) => {
          const selected = p === period;
          return (
            <Chip
              key={p}
              role="radio"
              aria-checked={selected}
              tabIndex={selected ? 0 : -1}
              label={periodLabel(p)}
              onClick={() => onChange(p)}
              onKeyDown={(e) => handleKey(e, i)}
              sx={{
                typography: 'inlineBold13',
                backgroundColor: selected ? AppColors.navy : AppColors.white,
                color: selected ? AppColors.white : AppColors.navy,
                border: `1px solid ${selected ? AppColors.navy : AppColors.border}`,
                '&:hover': { backgroundColor: selected ? AppColors.navyDark : AppColors.navyA06 },
              }}
            />
          );
        })}
      </Box>
    </OneLineRow>
  );
}

type SummaryCardProps = { period: WalletPeriod; completed: number; upcoming: number; awaiting: number };

export function SummaryCard({ period, completed, upcoming, awaiting }: SummaryCardProps) {
  return (
    <Box sx={{ backgroundColor: AppColors.greenDark, color: AppColors.white, borderRadius: '16px', p: 2.5 }}>
      <Typography variant="text13" sx={{ color: AppColors.whiteA80 }}>
        {byRatePrefix() + periodLabel(period).toLowerCase()}
      </Typography>
      <Typography variant="heavy28" component="p" sx={{ mt: 0.5 }}>
        {tenge(completed)}
      </Typography>
      {awaiting > 0 && (
        <Typography variant="text13" sx={{ mt: 0.5, color: AppColors.whiteA90 }}>
          {tr({ ru: 'На приёмке у заказчика: ', kk: 'Тапсырыс берушінің қабылдауында: ' }) + tenge(awaiting)}
        </Typography>
      )}
      <Box
        sx={{
          mt: 1.5,
          p: 1.25,
          borderRadius: '12px',
          backgroundColor: AppColors.whiteA12,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
        }}
      >
        <AccessTimeIcon aria-hidden sx={iconSize(18)} />
        <Typography variant="text13" sx={{ flex: 1, minWidth: 0 }}>
          {tr({ ru: 'Ожидается за принятые смены', kk: 'Қабылданған ауысымдар үшін күтілуде' })}
        </Typography>
        <Typography variant="bold14" sx={{ whiteSpace: 'nowrap' }}>
          {tenge(upcoming)}
        </Typography>
      </Box>
      <Typography variant="text12" sx={{ mt: 1.5, color: AppColors.whiteA70 }}>
        {tr({
          ru: 'Суммы по вашей ставке до месячных удержаний. Переводит агентство по внутреннему договору.',
          kk: 'Сомалар айлық ұстамаларға дейінгі сіздің мөлшерлемеңіз бойынша. Аударымды агенттік ішкі шарт бойынша жасайды.',
        })}
      </Typography>
    </Box>
  );
}

export function SectionHeader({ text }: { text: string }) {
  return (
    <Typography
      component="h2"
      variant="bold12"
      sx={{ color: AppColors.hint, letterSpacing: 0.6, pt: 1, pb: 1, px: 0.5 }}
    >
      {text.toUpperCase()}
    </Typography>
  );
}

export function EmptyRow({ text }: { text: string }) {
  return (
    <Typography variant="text13" sx={{ color: AppColors.hint, fontStyle: 'italic', px: 0.5, py: 1 }}>
      {text}
    </Typography>
  );
}

// One styled element per row: the wallet's rows are many, and each MUI part of a row would work out its
// styles again as the row is drawn.
const ShiftRowFrame = styled('div')(({ theme }) => {
  const line = { margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1.5),
    padding: theme.spacing(1.5),
    marginBottom: theme.spacing(1),
    backgroundColor: AppColors.white,
    border: `1px solid ${AppColors.border}`,
    borderRadius: '12px',
    '& .shift-row__icon': {
      width: 36,
      height: 36,
      flexShrink: 0,
      borderRadius: '10px',
      display: 'grid',
      placeItems: 'center',
      fontSize: 20,
      color: AppColors.orange,
      backgroundColor: AppColors.orangeSoft,
    },
    '&[data-done] .shift-row__icon': { color: AppColors.green, backgroundColor: AppColors.greenA12 },
    '& .shift-row__text': { flex: 1, minWidth: 0 },
    '& .shift-row__title': { ...theme.typography.bold14, ...line, color: AppColors.navy },
    '& .shift-row__subtitle': { ...theme.typography.text12, ...line, color: AppColors.hint },
    '& .shift-row__amount': {
      ...theme.typography.bold15,
      margin: 0,
      whiteSpace: 'nowrap',
      color: AppColors.hint,
    },
    '&[data-done] .shift-row__amount': { color: AppColors.navy },
  };
});

export function ShiftRow({ shift }: { shift: Shift }) {
  const l = useAppLocalizations();
  const done = shift.myStatusText === 'completed';
  const day = shiftDay(shift);
  const locale = dateLocale(l.localeName === 'kk' ? 'kk' : 'ru');
  const subtitle = [day ? format(day, 'd MMM', { locale }) : '', shift.clientName]
    .filter((t) => t !== '')
    .join(' · ');
  const Icon = done ? CheckIcon : AccessTimeIcon;
  return (
    <ShiftRowFrame data-done={done || undefined}>
      <div className="shift-row__icon">
        <Icon aria-hidden fontSize="inherit" />
      </div>
      <div className="shift-row__text">
        <p className="shift-row__title">
          {shift.profession ? professionLabel(shift.profession) : tr({ ru: 'Смена', kk: 'Ауысым' })}
        </p>
        <p className="shift-row__subtitle">{subtitle}</p>
      </div>
      <p className="shift-row__amount">{(done ? '' : '+') + tenge(specAmount(shift))}</p>
    </ShiftRowFrame>
  );
}

export function RequisitesBanner({ onOpen }: { onOpen: () => void }) {
  return (
    <Box
      sx={{
        backgroundColor: AppColors.orangeSoft,
        border: `1px solid ${AppColors.orange}`,
        borderRadius: '16px',
        p: 2,
        display: 'grid',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <AccountBalanceIcon aria-hidden sx={{ ...iconSize(22), color: AppColors.orange }} />
        <Typography component="h2" variant="bold15" sx={{ color: AppColors.orange }}>
          {tr({ ru: 'Укажите, куда переводить деньги', kk: 'Ақшаны қайда аудару керегін көрсетіңіз' })}
        </Typography>
      </Box>
      <Typography variant="text13" sx={{ color: AppColors.hint }}>
        {tr({
          ru: 'Пока реквизиты не заполнены, смены вам не предлагаются: платформа не предложит работу, за которую нечем будет рассчитаться. Укажите счёт IBAN — он есть в приложении банка, в реквизитах счёта. Номер карты не подойдёт: по нему банк перевод не проведёт.',
          kk: 'Деректемелер толтырылмағанша, сізге ауысымдар ұсынылмайды: платформа ақысын төлеуге болмайтын жұмысты ұсынбайды. IBAN шотын көрсетіңіз — ол банк қосымшасындағы шот деректемелерінде бар. Карта нөмірі жарамайды: ол бойынша банк аударымды өткізбейді.',
        })}
      </Typography>
      <Button variant="contained" onClick={onOpen} sx={{ justifySelf: 'start' }}>
        {tr({ ru: 'Указать реквизиты', kk: 'Деректемелерді көрсету' })}
      </Button>
    </Box>
  );
}

type AgencyCardProps = { agency: AgencyPublic; opening: boolean; onCall: () => void; onChat: () => void };

export function AgencyCard({ agency, opening, onCall, onChat }: AgencyCardProps) {
  const button = {
    flex: '1 1 0',
    minWidth: 0,
    color: AppColors.orange,
    borderColor: AppColors.orangeA35,
    borderRadius: '12px',
  };
  return (
    <SectionCard padding={16} sx={{ mb: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <ApartmentIcon aria-hidden sx={{ ...iconSize(26), color: AppColors.navy }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="text12" sx={{ color: AppColors.hint }}>
            {tr({ ru: 'Ваше агентство', kk: 'Сіздің агенттігіңіз' })}
          </Typography>
          <Typography component="h2" variant="bold16" noWrap sx={{ color: AppColors.navy }}>
            {agency.name}
          </Typography>
        </Box>
        {agency.isVerified && (
          <VerifiedIcon
            titleAccess={tr({ ru: 'Проверено', kk: 'Тексерілген' })}
            sx={{ ...iconSize(20), color: AppColors.green }}
          />
        )}
      </Box>
      <Typography variant="text13" sx={{ color: AppColors.hint, my: 1.5 }}>
        {tr({
          ru: 'Расчёты по вашим сменам ведёт агентство по внутреннему договору. По вопросам оплаты — свяжитесь с ним.',
          kk: 'Ауысымдарыңыз бойынша есептеулерді агенттік ішкі шарт негізінде жүргізеді. Төлем мәселелері бойынша онымен байланысыңыз.',
        })}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {(agency.contactPhone ?? '').trim() !== '' && (
          <Button variant="outlined" startIcon={<PhoneIcon />} onClick={onCall} sx={button}>
            {tr({ ru: 'Позвонить', kk: 'Қоңырау шалу' })}
          </Button>
        )}
        <Button
          variant="outlined"
          startIcon={<ChatBubbleOutlineIcon />}
          loading={opening}
          loadingPosition="start"
          onClick={onChat}
          sx={button}
        >
          {tr({ ru: 'Написать', kk: 'Жазу' })}
        </Button>
      </Box>
    </SectionCard>
  );
}

export function ActsCard({ acts, onOpen }: { acts: readonly SpecialistAct[]; onOpen: () => void }) {
  const l = useAppLocalizations();
  const waiting = acts.filter(SpecialistAct.awaitingSignature);
  const first = waiting[0];
  const due = first?.objectionDueAt ? fmtDate(first.objectionDueAt) : null;
  const title = first
    ? l.walletActsAwaiting(waiting.length)
    : tr({ ru: 'Акты оказанных услуг', kk: 'Көрсетілген қызметтер актілері' });
  const subtitle = !first
    ? l.walletActsCount(acts.length)
    : due
      ? tr({
          ru: `Ответьте до ${due} — иначе акт будет считаться принятым`,
          kk: `${due} дейін жауап беріңіз — әйтпесе акт қабылданды деп есептеледі`,
        })
      : tr({ ru: 'Откройте и подпишите или возразите', kk: 'Ашып, қол қойыңыз немесе қарсылық білдіріңіз' });
  const Icon = first ? DrawIcon : ReceiptLongIcon;
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        textAlign: 'left',
        borderRadius: '16px',
        backgroundColor: first ? AppColors.orangeSoft : AppColors.white,
        border: `1px solid ${first ? AppColors.orangeA35 : AppColors.border}`,
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}` },
      }}
    >
      <Icon aria-hidden sx={{ ...iconSize(26), color: first ? AppColors.orange : AppColors.navy }} />
      <Box component="span" sx={{ flex: 1, minWidth: 0, display: 'grid', gap: 0.25 }}>
        <Typography component="span" variant="bold15" sx={{ color: AppColors.navy }}>
          {title}
        </Typography>
        <Typography component="span" variant="text12" sx={{ color: AppColors.hint }}>
          {subtitle}
        </Typography>
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color: AppColors.hint }} />
    </ButtonBase>
  );
}
