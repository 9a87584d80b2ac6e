// The agency home's cards of the day and the month: who works today with a live state each and the
// pulse of those states, the nearest payment from the platform and the month's figures.
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PhoneIcon from '@mui/icons-material/PhoneOutlined';
import { AppColors } from '../../../config/app-colors';
import { useAppLocalizations } from '../../../l10n/app-localizations';
import { professionLabel } from '../../../l10n/data-labels';
import { tr } from '../../../l10n/tr';
import type {
  AgencyHome,
  AgencyHomeNearestPacket,
  AgencyHomeRosterItem,
} from '../../../services/agency/agency-home-models';
import { fmtHours, fmtIsoDate, kFmt, moneyFmt } from '../../../utils/format';
import { computeLiveStatus, type LiveStatus, type PulseGroup } from '../../../utils/live-status';
import { LazyTooltip } from '../../kit/lazy-tooltip';
import { PagedList } from '../../kit/paged-list';
import { heldList } from '../../kit/screen-data';
import { statusCardDecoration } from '../../kit/status-card-decoration';
import { StatusPill } from '../../kit/status-pill';

/**
 * The padding is set after the spread, so it wins over any the shared decoration brings. Hidden
 * overflow keeps content inside the card's edges, and the zero minimum width lets the card shrink
 * in a flex or grid parent instead of being held open by a long line.
 */
export function WhiteCard({ children }: { children: ReactNode }) {
  return <Box sx={{ ...statusCardDecoration(), p: '14px', overflow: 'hidden', minWidth: 0 }}>{children}</Box>;
}

/**
 * Cuts a text to one line, which works only where the width is bounded and the element is not
 * inline. That is why the spans that spread it also set display to block and the boxes around them
 * set minWidth to 0.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Keeps a person together with the state worked out for them, so the pulse counts, the sort order
 * and the row's pill all read the same result.
 */
type RosterEntry = { item: AgencyHomeRosterItem; live: LiveStatus };

// A pulse group is named as the pill's tone it shows in.
const pulseTexts: [Exclude<PulseGroup, 'none'>, { ru: string; kk: string }, { ru: string; kk: string }][] = [
  ['green', { ru: '🟢 ', kk: '🟢 ' }, { ru: ' на месте', kk: ' орында' }],
  ['amber', { ru: '🟡 ', kk: '🟡 ' }, { ru: ' без отметки', kk: ' белгіленбеген' }],
  ['blue', { ru: '🔵 ', kk: '🔵 ' }, { ru: ' скоро', kk: ' жақында' }],
  ['red', { ru: '🔴 ', kk: '🔴 ' }, { ru: ' не приступили', kk: ' кіріспеді' }],
];

/**
 * Counts the entries of each group in the fixed order of pulseTexts and drops the groups with
 * nobody in them. Entries whose pulse is 'none' are not counted, so the pills can add up to less
 * than the roster. Three green and one red of five people give "🟢 3 на месте" and "🔴 1 не
 * приступили", and the fifth shows only in the rows.
 */
function PulseLine({ entries }: { entries: RosterEntry[] }) {
  const pills = pulseTexts
    .map(([group, before, after]) => ({
      group,
      count: entries.filter((e) => e.live.pulse === group).length,
      before: tr(before),
      after: tr(after),
    }))
    .filter((p) => p.count > 0);
  // Without this an empty box would still leave its bottom margin above the list.
  if (!pills.length) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '8px', rowGap: '6px', mb: '6px' }}>
      {pills.map((p) => (
        <StatusPill key={p.group} label={`${p.before}${p.count}${p.after}`} tone={p.group} />
      ))}
    </Box>
  );
}

/**
 * The two flags decide what a row draws, while the handlers matter only on a tap. TodayCard relies
 * on that split to keep rows from being drawn again.
 */
export type RosterActions = {
  canChat: boolean;
  canOpenCard: boolean;
  onCall: (phone: string) => void;
  onChat: (shiftId: number) => void;
  onOpenCard: (specialistUserId: number, name: string) => void;
};

/**
 * An end without a start gives an empty string, which RosterRow then leaves out of its second
 * line. A start of 09:00 gives "09:00" alone, or "09:00–18:00" with an end.
 */
function timeOf(item: AgencyHomeRosterItem): string {
  if (!item.timeStart) return '';
  return item.timeEnd ? `${item.timeStart}–${item.timeEnd}` : item.timeStart;
}

// a long state goes under the name on a narrow screen
const rowMain = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'flex-start',
  columnGap: '8px',
  rowGap: '4px',
} as const;

/**
 * These are all the props that sameRow has to compare; a prop added here needs a check there too.
 */
type RosterRowProps = { entry: RosterEntry; actions: RosterActions; first: boolean };

// What a row shows: a reload that brings a row back unchanged leaves it as it was drawn.
const shownItem = [
  'specialistUserId',
  'name',
  'profession',
  'shiftId',
  'timeStart',
  'timeEnd',
  'phone',
] as const;
/**
 * A field that the row begins to draw must join this list or shownItem, otherwise a change in that
 * field alone leaves the old drawing on screen. The priority and pulse are absent because they
 * serve the order and the pulse line.
 */
const shownLive = ['label', 'tone', 'icon', 'kind', 'minutesLate'] as const;
/**
 * True means the row is not drawn again, so its click handlers also keep the older item. That is
 * harmless because the phone, shift id, specialist id and name they pass on are among the compared
 * fields. Actions are compared by identity, which holds only while TodayCard hands down a memoised
 * object.
 */
const sameRow = (a: RosterRowProps, b: RosterRowProps) =>
  a.actions === b.actions &&
  a.first === b.first &&
  shownItem.every((k) => a.entry.item[k] === b.entry.item[k]) &&
  shownLive.every((k) => a.entry.live[k] === b.entry.live[k]);

const RosterRow = memo(function RosterRow({ entry: { item, live }, actions, first }: RosterRowProps) {
  useAppLocalizations(); // another language draws the row again
  // Missing parts are filtered out before joining, so the separator appears only between two real
  // parts and an empty result hides the line.
  const line = [item.profession ? professionLabel(item.profession) : '', timeOf(item)]
    .filter(Boolean)
    .join(' · ');
  // Null stands both for a person without an id and for a viewer who may not open cards. This one
  // value then decides whether the row is a button and whether it has a chevron.
  const specialistId = actions.canOpenCard ? item.specialistUserId : null;
  // Built once because the same content goes either into a button or into a plain box.
  const content = (
    <>
      <Box sx={{ flex: '1 1 140px', minWidth: 0, textAlign: 'left' }}>
        <Typography
          variant="bold15"
          component="span"
          sx={{ display: 'block', color: 'brand.navy', ...ellipsis }}
        >
          {item.name}
        </Typography>
        {line && (
          <Typography
            variant="text13"
            component="span"
            sx={{ display: 'block', color: 'text.secondary', ...ellipsis }}
          >
            {line}
          </Typography>
        )}
      </Box>
      <Box sx={{ flexShrink: 0, maxWidth: '100%' }}>{StatusPill.fromLive(live)}</Box>
    </>
  );
  const callLabel = tr({ ru: 'Позвонить', kk: 'Қоңырау шалу' });
  const chatLabel = tr({ ru: 'Чат смены', kk: 'Ауысым чаты' });
  // The call and chat buttons are siblings of the main button, since a button may not be nested in
  // another and a tap on them would otherwise bubble up and open the card as well. The chevron
  // also lies outside the main button, so it needs its own click handler; it is hidden from screen
  // readers because the main button already offers the same action.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        py: '8px',
        minWidth: 0,
        borderTop: first ? 'none' : `1px solid ${AppColors.greyLight}`,
      }}
    >
      {specialistId != null ? (
        <ButtonBase
          onClick={() => actions.onOpenCard(specialistId, item.name)}
          sx={{ ...rowMain, borderRadius: '8px' }}
        >
          {content}
        </ButtonBase>
      ) : (
        <Box sx={rowMain}>{content}</Box>
      )}
      {item.phone?.trim() && (
        <LazyTooltip title={callLabel}>
          <IconButton aria-label={callLabel} onClick={() => actions.onCall(item.phone!)} size="small">
            <PhoneIcon sx={{ color: 'brand.orange' }} />
          </IconButton>
        </LazyTooltip>
      )}
      {item.shiftId != null && actions.canChat && (
        <LazyTooltip title={chatLabel}>
          <IconButton aria-label={chatLabel} onClick={() => actions.onChat(item.shiftId!)} size="small">
            <ChatBubbleOutlineIcon sx={{ color: 'brand.navy' }} />
          </IconButton>
        </LazyTooltip>
      )}
      {specialistId != null && (
        <ChevronRightIcon
          aria-hidden
          onClick={() => actions.onOpenCard(specialistId, item.name)}
          sx={{ color: AppColors.border, cursor: 'pointer' }}
        />
      )}
    </Box>
  );
}, sameRow);

/**
 * The key is the position after sorting, not the person. When the order changes, the row at a
 * position is handed another entry, and sameRow decides whether it must be drawn again.
 */
const rosterKey = (e: { key: number }) => e.key;

/** Everything a live state is worked out from, besides the minute. */
const liveInputs = ({ shiftMap: s, assignmentMap: a }: AgencyHomeRosterItem) =>
  `${s.date}|${s.timeStart}|${s.timeEnd}|${a.rawStatus}|${a.checkinAt?.getTime()}|${a.checkoutAt?.getTime()}`;

/** Today's roster, the most urgent live states first; states move on only when the page is drawn again. */
export function TodayCard({
  roster,
  now,
  actions,
}: {
  roster: readonly AgencyHomeRosterItem[];
  /**
   * Only its minute counts: 10:00:05 and 10:00:50 give the same entries, while 10:01:00 works them
   * out afresh.
   */
  now: Date;
  actions: RosterActions;
}) {
  // Worked out once per answer and minute, not on each draw of the home (a reload's bar, a tap); a
  // reload within the minute reads again only the states of times and marks it has not seen yet.
  const minute = Math.floor(now.getTime() / 60_000);
  // A ref rather than state, because filling the cache during a draw must not cause another draw.
  const known = useRef({ minute, states: new Map<string, LiveStatus>() });
  const entries = useMemo(() => {
    // The cache keys hold no time, so states from an earlier minute would be found again and shown
    // as current if the map were not replaced here.
    if (known.current.minute !== minute) known.current = { minute, states: new Map() };
    const { states } = known.current;
    // The first map makes a new array, so the sort leaves the readonly prop untouched. Lower
    // priority numbers come first and the sort is stable: priorities 2, 0, 2 put the second person
    // on top, then the first and the third in their given order, with keys 0, 1 and 2.
    return roster
      .map((item) => {
        // People with the same times and marks share one key and thus one state object. If
        // computeLiveStatus comes to depend on another field, that field must join liveInputs, or
        // a reload within the minute would show the earlier state.
        const key = liveInputs(item);
        let live = states.get(key);
        if (!live) {
          live = computeLiveStatus(item.assignmentMap, item.shiftMap, now);
          states.set(key, live);
        }
        return { item, live };
      })
      .sort((a, b) => a.live.priority - b.live.priority)
      .map((e, i) => ({ ...e, key: i }));
  }, [roster, minute]); // eslint-disable-line react-hooks/exhaustive-deps
  // The rows keep the handlers of the last draw, so a draw of the home (a reload's bar) redraws none.
  const latest = useRef(actions);
  // Has no dependency list, so it runs after every commit and before the browser paints; a tap
  // therefore reaches the handlers of the draw on screen.
  useLayoutEffect(() => {
    latest.current = actions;
  });
  // Taken out of the object so that the memo below depends on the two flags and not on the
  // identity of actions, which may differ on each draw. A changed flag does make a new object, and
  // the rows are then drawn again with or without their buttons.
  const { canChat, canOpenCard } = actions;
  const rowActions = useMemo<RosterActions>(
    () => ({
      canChat,
      canOpenCard,
      // The ref is read at the moment of the tap; passing latest.current.onCall itself would
      // freeze the handler of the draw that built this object.
      onCall: (phone) => latest.current.onCall(phone),
      onChat: (shiftId) => latest.current.onChat(shiftId),
      onOpenCard: (id, name) => latest.current.onOpenCard(id, name),
    }),
    [canChat, canOpenCard],
  );
  // Keeps its identity as long as rowActions does. The first row is told so because it goes
  // without the dividing line on top.
  const row = useCallback(
    (e: RosterEntry, i: number) => <RosterRow entry={e} actions={rowActions} first={i === 0} />,
    [rowActions],
  );
  // Stands below the hooks because React needs the same hooks in the same order on each draw,
  // whether the roster is empty or not.
  if (!roster.length)
    return (
      <WhiteCard>
        <Typography variant="text14" sx={{ color: 'text.secondary' }}>
          {tr({ ru: 'Сегодня никто не выходит', kk: 'Бүгін ешкім ауысымға шықпайды' })}
        </Typography>
      </WhiteCard>
    );
  // A large agency may send hundreds a day: only the rows in view are drawn.
  return (
    <WhiteCard>
      <PulseLine entries={entries} />
      <PagedList
        state={heldList(entries)}
        label={tr({ ru: 'Сегодня работают', kk: 'Бүгін ауысымдағылар' })}
        rowKey={rosterKey}
        estimateRowHeight={57}
        row={row}
      />
    </WhiteCard>
  );
}

/** Overdue by its flag, or by a status that says so in any case. */
export const isPacketOverdue = (p: AgencyHomeNearestPacket) =>
  p.isOverdue || p.status.toUpperCase() === 'OVERDUE';

/**
 * The whole card is one button that opens the finances. Its texts are rendered as block spans,
 * since a paragraph element is not valid inside a button.
 */
export function PacketCard({
  packet,
  onOpenFinance,
}: {
  packet: AgencyHomeNearestPacket;
  onOpenFinance: () => void;
}) {
  // Chooses both the pill and the colour of the due date, so the two cannot disagree.
  const overdue = isPacketOverdue(packet);
  return (
    <ButtonBase
      onClick={onOpenFinance}
      sx={{ ...statusCardDecoration(), p: '14px', width: '100%', display: 'block', textAlign: 'left' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography variant="bold15" component="span" sx={{ color: 'brand.navy', flex: 1, minWidth: 0 }}>
          {`${fmtIsoDate(packet.periodStart)} — ${fmtIsoDate(packet.periodEnd)}`}
        </Typography>
        {overdue ? (
          <StatusPill label={tr({ ru: 'Платформа задерживает', kk: 'Платформа кешіктіруде' })} tone="red" />
        ) : (
          <StatusPill label={tr({ ru: 'Ожидается', kk: 'Күтілуде' })} tone="blue" />
        )}
      </Box>
      <Typography
        variant="heavy28"
        component="span"
        sx={{ display: 'block', color: 'brand.navy', my: '4px' }}
      >
        {`${moneyFmt(packet.totalAmount)} ₸`}
      </Typography>
      {packet.dueDate && (
        <Typography
          variant="text13"
          component="span"
          sx={{ display: 'block', color: overdue ? AppColors.statusRedText : 'text.secondary' }}
        >
          {tr({
            ru: `Smenio перечислит до ${fmtIsoDate(packet.dueDate)}`,
            kk: `Smenio ${fmtIsoDate(packet.dueDate)} дейін аударады`,
          })}
        </Typography>
      )}
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          color: 'brand.orange',
          mt: '4px',
        }}
      >
        <Typography variant="bold14" component="span">
          {tr({ ru: 'Открыть финансы', kk: 'Қаржыны ашу' })}
        </Typography>
        <ChevronRightIcon aria-hidden fontSize="small" />
      </Box>
    </ButtonBase>
  );
}

/**
 * The value is cut to one line, while the label and the note may take two before they are clipped,
 * because the columns are narrow.
 */
function Metric({ label, value, note }: { label: string; value: string; note?: string }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography variant="heavy20" sx={{ color: 'brand.navy', ...ellipsis }}>
        {value}
      </Typography>
      <Typography variant="text12" sx={{ color: 'text.secondary', ...twoLines }}>
        {label}
      </Typography>
      {note && (
        <Typography variant="bold12" sx={{ color: 'brand.orange', ...twoLines }}>
          {note}
        </Typography>
      )}
    </Box>
  );
}

/**
 * The line clamp works only with the box display, the vertical orient and the hidden overflow
 * together. Metric stands above this constant but reads it only when drawn, after the module has
 * been evaluated.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * Shows three figures, or four with the turnover. The column count follows the length of the list,
 * so a metric added there gets its own column.
 */
export function MonthCard({ home, showTurnover }: { home: AgencyHome; showTurnover: boolean }) {
  // With no hours waiting the note stays undefined and Metric leaves its line out.
  const pending = home.monthHoursPending > 0;
  // The labels also serve as React keys, so they must differ from one another in both languages.
  const metrics = [
    { label: tr({ ru: 'Смен', kk: 'Ауысым' }), value: String(home.monthCompletedShifts) },
    {
      label: tr({ ru: 'Часов', kk: 'Сағат' }),
      value: fmtHours(home.monthHours),
      note: pending
        ? tr({
            ru: `из них ${fmtHours(home.monthHoursPending)} ждут приёмки`,
            kk: `оның ${fmtHours(home.monthHoursPending)} қабылдауды күтуде`,
          })
        : undefined,
    },
    { label: tr({ ru: 'Новых спецов', kk: 'Жаңа мамандар' }), value: String(home.monthNewSpecs) },
    ...(showTurnover
      ? [{ label: tr({ ru: 'Оборот', kk: 'Айналым' }), value: `${kFmt(home.monthTurnover)} ₸` }]
      : []),
  ];
  // The zero minimum in minmax lets a column become narrower than its text; with a plain 1fr a
  // long amount would widen its column instead of ending in an ellipsis.
  return (
    <WhiteCard>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${metrics.length}, minmax(0, 1fr))`,
          gap: '10px',
        }}
      >
        {metrics.map((m) => (
          <Metric key={m.label} {...m} />
        ))}
      </Box>
    </WhiteCard>
  );
}
