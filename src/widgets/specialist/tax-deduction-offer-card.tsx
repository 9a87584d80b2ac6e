// The home's offer to apply for the monthly tax deduction, with its three answers.
import { Box, Button, Typography } from '@mui/material';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import type { TaxDeductionStatus } from '../../services/finance/finance-service';
import { moneyFmt, roundHalfAwayFromZero } from '../../utils/format';
import { cardShadow } from '../kit/section-card';

/**
 * The answers carry no arguments: the parent already holds the status and decides what each one
 * sends or hides. A true busy disables all three buttons together, so a second answer can't be
 * given while the first is under way.
 */
type TaxDeductionOfferCardProps = {
  status: TaxDeductionStatus;
  busy: boolean;
  onApply: () => void;
  onLater: () => void;
  onOtherAgent: () => void;
};

/**
 * The card keeps no state and doesn't hide itself after an answer; it stays until the parent stops
 * rendering it. Who pays the income tax, read from ipnAtAgentExpense, changes only the
 * explanation: when the agency pays, the text says the payout isn't affected and names no sum,
 * otherwise it says how much of a month's earnings goes untaxed. Heading and buttons are the same
 * in both cases.
 */
export function TaxDeductionOfferCard({
  status,
  busy,
  onApply,
  onLater,
  onOtherAgent,
}: TaxDeductionOfferCardProps) {
  // Rounded to whole tenge before formatting, with halves going away from zero, so 129750.5
  // becomes 129751. A missing limit counts as 0. The figure appears only in the text for people
  // whose tax is withheld from their own earnings.
  const limit = moneyFmt(roundHalfAwayFromZero(status.deductionLimitMonth ?? 0));
  // Ties the section to its heading, which gives it an accessible name and so makes it a landmark
  // for screen readers. The id is fixed, and ids must be unique on a page, so two of these cards
  // can't be shown at once without sharing it.
  const titleId = 'tax-offer-title';
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{
        backgroundColor: AppColors.white,
        borderLeft: `4px solid ${AppColors.navy}`,
        borderRadius: '12px',
        boxShadow: cardShadow,
        p: 1.5,
        mb: '14px',
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start' }}>
        <Box
          sx={{
            width: 34,
            height: 34,
            flexShrink: 0,
            borderRadius: '8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: AppColors.statusBlueSoft,
            color: 'brand.navy',
          }}
        >
          <ReceiptLongIcon aria-hidden fontSize="small" />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography id={titleId} variant="inlineBold13_5" component="h2" sx={{ color: 'brand.navy', m: 0 }}>
            {tr({ ru: 'Заявление на налоговый вычет', kk: 'Салық шегеріміне өтініш' })}
          </Typography>
          <Typography variant="text11_5" sx={{ color: AppColors.hint, mt: 0.5 }}>
            {status.ipnAtAgentExpense
              ? tr({
                  ru: 'На вашу выплату заявление не влияет: подоходный налог за вас платит агентство, а вычет уменьшает его налог. Вычет применяется только в одном месте работы.',
                  kk: 'Өтініш төлеміңізге әсер етпейді: табыс салығын сіз үшін агенттік төлейді, ал шегерім оның салығын азайтады. Шегерім тек бір жұмыс орнында қолданылады.',
                })
              : tr({
                  ru: `Без заявления подоходный налог удерживается со всего заработка, а с заявлением первые ${limit} ₸ за месяц им не облагаются. Вычет применяется только в одном месте работы.`,
                  kk: `Өтініш болмаса, табыс салығы бүкіл табыстан ұсталады, ал өтініш бойынша айлық табыстың алғашқы ${limit} ₸ сомасына салық салынбайды. Шегерім тек бір жұмыс орнында қолданылады.`,
                })}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
        <Button
          variant="contained"
          disabled={busy}
          onClick={onApply}
          sx={{
            minHeight: 40,
            backgroundColor: AppColors.navy,
            typography: 'inlineBold13',
            '&:hover': { backgroundColor: AppColors.navyDark },
          }}
        >
          {tr({ ru: 'Подать заявление', kk: 'Өтініш беру' })}
        </Button>
        <Button
          disabled={busy}
          onClick={onLater}
          sx={{
            minHeight: 36,
            color: AppColors.statusGreyText,
            typography: 'inlineMedium13_5',
            justifyContent: 'flex-start',
          }}
        >
          {tr({ ru: 'Не сейчас', kk: 'Қазір емес' })}
        </Button>
        <Button
          disabled={busy}
          onClick={onOtherAgent}
          sx={{
            minHeight: 36,
            color: 'brand.navy',
            typography: 'inlineStrong12_5',
            justifyContent: 'flex-start',
            textAlign: 'left',
          }}
        >
          {tr({ ru: 'Пользуюсь вычетом на другой работе', kk: 'Шегерімді басқа жұмыста пайдаланамын' })}
        </Button>
      </Box>
    </Box>
  );
}
