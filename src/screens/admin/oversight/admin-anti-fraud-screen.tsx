/*
 * Shows an admin the acceptance discrepancies that repeat within a chosen period. The chosen
 * number of days is the one piece of state: changing it loads the signals again, and LoadView
 * hands the result to fraudSections. That function turns the three lists into titled, coloured
 * sections with ready card contents and drops the empty ones; the screen then frames each card in
 * a Shell. When no section is left, the calm state takes their place. Pulling down repeats the
 * load for the same period.
 */
import { useState, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import VerifiedIcon from '@mui/icons-material/Verified';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { AdminService } from '../../../services/admin/admin-service';
import type {
  FraudEarly,
  FraudPair,
  FraudSignals,
  FraudUnderpay,
} from '../../../services/admin/admin-oversight-models';
import { adminMoneyOrDash, adminShortHours } from '../../../widgets/admin/admin-formats';
import { LoadView } from '../../../widgets/kit/load-view';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { OneLineRow } from '../../../widgets/kit/one-line-row';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { SelectorChip } from '../../../widgets/kit/selector-chip';
import { ServerText } from '../../../widgets/kit/server-text';
import { usePullToRefresh } from '../../../widgets/kit/use-pull-to-refresh';
import { AdminCounts } from '../../../l10n/admin-count-texts';

/**
 * The days value goes into the request and the label onto the chip. The screen's initial 90 has to
 * be one of these values, or no chip would be marked as selected at first.
 */
const periods = [
  { days: 30, label: '30 дней' },
  { days: 90, label: '90 дней' },
  { days: 180, label: 'Полгода' },
];

/**
 * The cards are contents without a frame. The screen adds the frame and uses the section's colour
 * twice, for the heading and for the left edge of each card.
 */
type Section = {
  key: string;
  title: string;
  text: string;
  color: string;
  cards: ReactNode[];
};

/** The sections that have items, in their fixed order. */
export function fraudSections(d: FraudSignals): Section[] {
  // The keys are list positions, which is enough here because the card components declare no state
  // that could end up on another item after a reload.
  const all: Section[] = [
    {
      key: 'pairs',
      title: 'Повторяющиеся связки',
      text: 'Один и тот же сотрудник заказчика принимает объём сверх зафиксированного у одного и того же исполнителя.',
      color: AppColors.error,
      cards: d.pairs.map((p, i) => <PairCard key={i} p={p} />),
    },
    {
      key: 'clients_underpay',
      title: 'Систематическое занижение',
      text: 'Сотрудник заказчика регулярно принимает меньше, чем зафиксировано отметками на объекте.',
      color: AppColors.amber,
      cards: d.clientsUnderpay.map((u, i) => <UnderpayCard key={i} u={u} />),
    },
    {
      key: 'specialists_early',
      title: 'Регулярный недобор объёма',
      text: 'Исполнители, систематически завершающие раньше заказанного.',
      color: AppColors.navy,
      cards: d.specialistsEarly.map((e, i) => <EarlyCard key={i} e={e} />),
    },
  ];
  // With two pairs, no underpayments and one early finisher, the result is the pairs section
  // followed by the early one. Three empty lists give an empty array, which the screen takes as
  // the sign to show the calm state.
  return all.filter((s) => s.cards.length > 0);
}

export function AdminAntiFraudScreen() {
  const [days, setDays] = useState(90);
  // The period is in the dependency list, so a new choice leads to a new request; without it a
  // chip would only change its highlight.
  const signals = useScreenData((signal) => AdminService.antifraudSignals(days, signal), [days]);
  // The pull distance sets the height of the spacer above the content at half scale: a pull of 60
  // opens 30 pixels. The height is animated only once the distance is back at 0, so during the
  // pull the spacer follows the finger without lag.
  const { pulled, handlers } = usePullToRefresh(signals.reload);

  const handlePeriod = (next: number) => {
    // Tapping the selected period is ignored and loads nothing; repeating the load is left to the
    // pull gesture.
    if (next !== days) setDays(next);
  };

  return (
    <Box {...handlers} sx={{ p: 2, minHeight: '60dvh', minWidth: 0 }}>
      <Box aria-hidden sx={{ height: pulled / 2, transition: pulled === 0 ? 'height 150ms' : 'none' }} />
      <MaxWidthBody maxWidth={900}>
        <Box role="group" aria-label="Период" sx={{ mb: 2 }}>
          <OneLineRow spacing={6} minScale={0.8}>
            {periods.map((p) => (
              <SelectorChip
                key={p.days}
                label={p.label}
                selected={p.days === days}
                onTap={() => handlePeriod(p.days)}
              />
            ))}
          </OneLineRow>
        </Box>
        <LoadView state={signals}>
          {(d) => {
            const sections = fraudSections(d);
            if (sections.length === 0) return <CalmState />;
            // The sections here have at least one card, so no heading stands alone. The bottom
            // margin separates neighbours and is dropped after the last: of two sections the first
            // gets 3 and the second 0.
            return sections.map((s, i) => (
              <Box
                component="section"
                key={s.key}
                aria-label={s.title}
                sx={{ mb: i < sections.length - 1 ? 3 : 0 }}
              >
                <Typography variant="bold16" component="h2" sx={{ color: s.color }}>
                  {s.title}
                </Typography>
                <Typography variant="text13" component="p" sx={{ color: AppColors.hint, mb: 1 }}>
                  {s.text}
                </Typography>
                {s.cards.map((card, j) => (
                  <Shell key={j} color={s.color}>
                    {card}
                  </Shell>
                ))}
              </Box>
            ));
          }}
        </LoadView>
      </MaxWidthBody>
    </Box>
  );
}

/**
 * Its title is a level 2 heading like the section titles it replaces, so the heading structure
 * stays the same with and without signals.
 */
function CalmState() {
  return (
    <Box sx={{ textAlign: 'center', py: 4, px: 2 }}>
      <VerifiedIcon aria-hidden sx={{ ...iconSize(48), color: AppColors.statusGreen }} />
      <Typography variant="bold16" component="h2" sx={{ color: AppColors.navy, my: 1 }}>
        Повторяющихся расхождений нет
      </Typography>
      <Typography variant="text13" component="p" sx={{ color: AppColors.hint }}>
        Единичные расхождения при приёмке — норма: заказчик отпускает людей раньше и платит полностью. Здесь
        показывается только то, что повторяется.
      </Typography>
    </Box>
  );
}

/**
 * The article element gives a card its role for assistive technology, and the tests find cards by
 * it. A zero minimum width lets the frame shrink on narrow screens instead of being held open by
 * long text.
 */
function Shell({ color, children }: { color: string; children: ReactNode }) {
  return (
    <Box
      component="article"
      sx={{
        mb: 1,
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: AppColors.white,
        borderLeft: `4px solid ${color}`,
        minWidth: 0,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The bold flag picks both the text variant and the default colour, navy for bold and the hint
 * colour otherwise; an explicit colour wins over either. Long names without spaces may break
 * anywhere, so they cannot push the card wider.
 */
function Line({ text, bold = false, color }: { text: string; bold?: boolean; color?: string }) {
  return (
    <Typography
      variant={bold ? 'bold14' : 'text12'}
      component="p"
      sx={{ color: color ?? (bold ? AppColors.navy : AppColors.hint), overflowWrap: 'anywhere' }}
    >
      <ServerText>{text}</ServerText>
    </Typography>
  );
}

/**
 * An empty list draws nothing, label included. Null ids must be removed before this point: [null,
 * null] has length 2 and would print as "Смены: , ".
 */
function ShiftIds({ ids }: { ids: readonly string[] }) {
  return ids.length > 0 ? <Line text={`Смены: ${ids.join(', ')}`} /> : null;
}

/**
 * The fallbacks replace null or undefined names but not empty strings, and the company name has
 * none. Four events with 2 excess hours and 15300.4 read "4 раза принято сверх зафиксированного"
 * and "Сверх: 2 ч на 15 300 ₸"; a missing amount or event count shows as a dash.
 */
function PairCard({ p }: { p: FraudPair }) {
  return (
    <>
      <Line bold text={`${p.acceptorName ?? 'Сотрудник заказчика'} → ${p.specialistName ?? 'исполнитель'}`} />
      <Line text={`${p.companyName} · ${AdminCounts.times(p.events)} принято сверх зафиксированного`} />
      <Line
        bold
        color={AppColors.error}
        text={`Сверх: ${adminShortHours(p.excessHours)} ч на ${adminMoneyOrDash(p.excessAmount)} ₸`}
      />
      <ShiftIds ids={p.shiftIds} />
    </>
  );
}

/**
 * Follows the pair card but names one person and has no line for hours or money. Five events give
 * "5 раз принято меньше зафиксированного".
 */
function UnderpayCard({ u }: { u: FraudUnderpay }) {
  return (
    <>
      <Line bold text={u.acceptorName ?? 'Сотрудник заказчика'} />
      <Line text={`${u.companyName} · ${AdminCounts.times(u.events)} принято меньше зафиксированного`} />
      <ShiftIds ids={u.shiftIds} />
    </>
  );
}

/**
 * The count helper supplies the noun and the verb together, so they agree with the number: 3
 * events and 2.4 hours give "3 смены завершены раньше заказанного, недобрано 2.4 ч". The fallback
 * name is capitalised here because it starts the line, unlike in the pair card.
 */
function EarlyCard({ e }: { e: FraudEarly }) {
  return (
    <>
      <Line bold text={e.specialistName ?? 'Исполнитель'} />
      <Line
        text={`${AdminCounts.shiftsFinished(e.events)} раньше заказанного, недобрано ${adminShortHours(e.shortHours)} ч`}
      />
      <ShiftIds ids={e.shiftIds} />
    </>
  );
}
