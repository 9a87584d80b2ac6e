// The finance overview's cards: the platform's margin, two KPIs, the all-time status cards with their
// jumps, and how the platform's residual divides into funds.
import type { ReactNode } from 'react';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { SvgIconComponent } from '@mui/icons-material';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import type { AdminFunds } from '../../../services/finance/platform-finance-models';
import { roundHalfAwayFromZero } from '../../../utils/format';
import { SectionCard } from '../../kit/section-card';
import { ServerText } from '../../kit/server-text';
import { adminPercent1, adminTenge } from '../admin-formats';

/**
 * The sign of `margin` picks the gradient: zero counts as positive and gets the navy one, anything
 * below zero the error colours. `percent` is printed as it was passed and is not derived from
 * `margin`, so the caller must supply a matching pair.
 */
export function MarginCard({ margin, percent }: { margin: number; percent: number }) {
  const [from, to] =
    margin >= 0 ? [AppColors.navy, AppColors.levelStandard] : [AppColors.error, AppColors.errorHover];
  return (
    <Box
      component="section"
      aria-label="Остаток платформы"
      sx={{
        mb: '12px',
        p: '20px',
        borderRadius: '16px',
        color: AppColors.white,
        background: `linear-gradient(135deg, ${from}, ${to})`,
      }}
    >
      <Typography variant="text13">Остаток платформы</Typography>
      <Typography variant="heavy28" component="p" sx={{ overflowWrap: 'anywhere' }}>
        {adminTenge(margin)}
      </Typography>
      <Typography variant="text13">{`${adminPercent1(percent)}% от выручки`}</Typography>
    </Box>
  );
}

type KpiCardProps = {
  caption: string;
  color: string;
  icon: SvgIconComponent;
  amount: number;
  footnote: string;
};

/**
 * `icon` is renamed to `Icon` because JSX treats a lower-case tag as an HTML element. The one
 * `color` paints both the top border and the icon, while the amount stays navy. `minWidth: 0` lets
 * the card shrink inside a grid or flex parent, and long texts then wrap instead of overflowing.
 */
export function KpiCard({ caption, color, icon: Icon, amount, footnote }: KpiCardProps) {
  return (
    <SectionCard
      component="section"
      padding={14}
      sx={{ mb: 0, minWidth: 0, borderTop: `3px solid ${color}` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mb: 0.5 }}>
        <Icon aria-hidden sx={{ ...iconSize(18), color }} />
        <Typography variant="bold13" component="h3" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
          {caption}
        </Typography>
      </Box>
      <Typography variant="heavy18" component="p" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
        {adminTenge(amount)}
      </Typography>
      <Typography variant="text12" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
        {footnote}
      </Typography>
    </SectionCard>
  );
}

/**
 * These are component references, not rendered elements, because `KpiCard` sets the size and
 * colour itself.
 */
export const kpiIcons = { up: TrendingUpIcon, down: TrendingDownIcon };

export type StatusEntry = {
  /**
   * Also serves as the React key in `StatusCard`, so it must be unique within one card.
   */
  label: string;
  color: string;
  count: number;
  /**
   * Null leaves the amount line out. A zero is still printed when `count` is at least 1, because
   * the check is against null and not for truthiness.
   */
  amount: number | null;
  /**
   * Reached only when `count` is at least 1; an entry with nothing in it is not a button.
   */
  onTap: () => void;
};

function StatusEntryView({ label, color, count, amount, onTap }: StatusEntry) {
  // Decides the whole form of the entry. With a count of 0 and an amount of 5000 only the label
  // and a navy 0 appear, with no chevron, amount or click; with a count of 3 all of them do, and
  // the number takes the entry's own colour.
  const live = count >= 1;
  // Built once and placed in either the plain box or the button, so the two forms cannot drift
  // apart.
  const body = (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25 }}>
        <Typography variant="text13" component="span" sx={{ color: AppColors.hint }}>
          {label}
        </Typography>
        {live && <ChevronRightIcon aria-hidden sx={{ ...iconSize(16), color: AppColors.hint }} />}
      </Box>
      <Typography
        variant="heavy22"
        component="span"
        sx={{ display: 'block', color: live ? color : AppColors.navy }}
      >
        {count}
      </Typography>
      {live && amount != null && (
        <Typography variant="text12" component="span" sx={{ display: 'block', color: AppColors.navy }}>
          {adminTenge(amount)}
        </Typography>
      )}
    </>
  );
  // Shared by both forms so that entries line up whether or not they can be clicked. The zero flex
  // basis gives the entries of a row equal widths whatever their text, and `as const` keeps
  // `textAlign` a literal type that `sx` accepts after the spread.
  const box = { flex: '1 1 0', minWidth: 0, p: 1, borderRadius: '10px', textAlign: 'left' as const };
  if (!live) return <Box sx={box}>{body}</Box>;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ ...box, display: 'block', '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}` } }}
    >
      {body}
    </ButtonBase>
  );
}

/**
 * Entries keep the order they are given in and share one row that does not wrap, so each added
 * entry narrows the others.
 */
export function StatusCard({ title, entries }: { title: string; entries: StatusEntry[] }) {
  return (
    <SectionCard component="section" padding={14}>
      <Typography variant="bold14" component="h3" sx={{ color: AppColors.navy, mb: 0.5 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {entries.map((e) => (
          <StatusEntryView key={e.label} {...e} />
        ))}
      </Box>
    </SectionCard>
  );
}

type FundRowProps = { label: string; amount: number; bold?: boolean; negative?: boolean; sub?: boolean };

/**
 * `negative` only puts a minus in front of the text; the amount itself is expected without a sign,
 * as `FundsCard` passes `totalAgency`. An amount that rounds to zero gets no minus, which avoids
 * showing "−0". `pre-wrap` matters too: the sub-rows are indented by leading spaces in their
 * labels, which HTML would otherwise collapse.
 */
function FundRow({ label, amount, bold = false, negative = false, sub = false }: FundRowProps) {
  // `sub` is tested first, so `bold` has no effect on a sub-row.
  const variant = sub ? 'text12' : bold ? 'bold14' : 'text14';
  const color = sub ? AppColors.hint : AppColors.navy;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.25 }}>
      <Typography variant={variant} component="span" sx={{ color, whiteSpace: 'pre-wrap', minWidth: 0 }}>
        {label}
      </Typography>
      <Typography variant={variant} component="span" sx={{ color, whiteSpace: 'nowrap' }}>
        {`${negative && roundHalfAwayFromZero(amount) !== 0 ? '\u2212' : ''}${adminTenge(amount)}`}
      </Typography>
    </Box>
  );
}

/** What the envelopes hold beyond the pool; none when they agree to the tiyn. */
export function envelopeDiscrepancy(f: AdminFunds): number | null {
  const { marketing, risk, urgent, buffer } = f.funds;
  // Rounding to two digits removes the noise of floating-point sums before the comparison.
  // Envelopes of 40, 30, 20 and 10.5 against a pool of 100 give 0.5; the sign is kept, so a
  // negative result means the envelopes hold less than the pool.
  const diff = roundHalfAwayFromZero(marketing + risk + urgent + buffer - f.fundsPool, 2);
  // The bound is strict: a rounded gap of 0.01 still counts as agreement.
  return Math.abs(diff) > 0.01 ? diff : null;
}

export function FundsCard({ funds: f }: { funds: AdminFunds }) {
  // The only figure worked out in this card. The other rows print the fields as they came, so the
  // residual is not recomputed from the amounts received and passed on.
  const diff = envelopeDiscrepancy(f);
  // The order carries the arithmetic for the reader: received, minus passed on, equals the
  // residual; below the divider the residual splits into the kept part and the funds, and the
  // funds into envelopes. The discrepancy row comes last and only when there is one.
  const rows: ReactNode = (
    <>
      <FundRow label="Принято от заказчиков" amount={f.totalClient} />
      <FundRow label="Перечислено агентствам" amount={f.totalAgency} negative />
      <FundRow label="Остаток платформы" amount={f.platformResidual} bold />
      <Divider sx={{ my: 0.75 }} />
      <FundRow label="Оставляем себе (паритет с агентством)" amount={f.agencyCommission} />
      <FundRow label="В фонды" amount={f.fundsPool} bold />
      <FundRow label="  Маркетинг" amount={f.funds.marketing} sub />
      <FundRow label="  Риск-фонд" amount={f.funds.risk} sub />
      <FundRow label="  Срочные" amount={f.funds.urgent} sub />
      <FundRow label="  Буфер" amount={f.funds.buffer} sub />
      {diff != null && <FundRow label="  ⚠ Расхождение конвертов" amount={diff} sub />}
    </>
  );
  return (
    <SectionCard component="section" padding={16}>
      <Typography variant="bold15" component="h3" sx={{ color: AppColors.navy, mb: 1 }}>
        Остаток платформы по фондам
      </Typography>
      {rows}
      <Typography variant="text12" sx={{ color: AppColors.hint, mt: 1, overflowWrap: 'anywhere' }}>
        <ServerText>{`Потолок риск-фонда: ${adminTenge(f.riskFundCap)}. ${f.note}`}</ServerText>
      </Typography>
    </SectionCard>
  );
}
