// The client's sheet of one day: a card per shift with its specialists' live state, re-read every 30 s
// while a shift of it runs or is about to; it drags between its heights by pointer or keyboard.
import { useMemo, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { format } from 'date-fns';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { DayShiftCards, isLiveRelevant, type DayShiftCard } from '../../services/shifts/day-shift-models';
import { dateLocale } from '../../utils/date-locale';
import { DayShiftCardView } from '../../widgets/client/day-shift-card-view';
import { dialOrCopyPhone } from '../../widgets/kit/dial-or-copy-phone';
import { useIsTopOverlay } from '../../widgets/kit/overlay/overlay-context';
import { showBottomSheet } from '../../widgets/kit/overlay/overlay-host';
import type { StackNavigator } from '../../widgets/kit/navigator/stack-navigator';
import { PagedList } from '../../widgets/kit/paged-list';
import { heldList } from '../../widgets/kit/screen-data';
import { ScrollContainerContext } from '../../widgets/kit/scroll-container';
import { useAction } from '../../widgets/kit/use-action';
import { usePolling } from '../../widgets/kit/use-polling';
import { ShiftActionButtons, useSheetActions } from './day-shift-actions';
import { useVolumeActions, VolumeCards } from './day-volume-actions';
import { ShiftLinkButtons, useShiftLinks } from './day-shift-links';

export type DayShiftsSheetProps = {
  date: Date;
  /**
   * Only the starting list: the sheet copies it into its own state on opening and does not follow
   * later changes of this prop.
   */
  shifts: readonly DayShiftCard[];
  /** The opener's reload; awaited after an action changed a shift. */
  onChanged: () => unknown;
  /** Pushes the orders plan on its current week; resolves when it closes. */
  openAllOrders: () => Promise<unknown>;
  /** The opener's navigator: the rating screens are pushed on it. */
  navigator: StackNavigator;
  /**
   * Supplied by `showDayShiftsSheet` from the overlay host; openers do not pass it.
   */
  close: () => void;
  clock?: () => Date;
};

const liveEveryMs = 30_000;
/**
 * Percentages of the viewport's height; `step` is what one arrow key adds or takes away.
 */
const heights = { min: 40, start: 70, max: 95, step: 5 };
const systemClock = () => new Date();
/**
 * Numbers the titles, so that each opened sheet is labelled by its own heading.
 */
let nextId = 1;

/** Opens the sheet; resolves when it closes (it gives no result). */
export async function showDayShiftsSheet(opts: Omit<DayShiftsSheetProps, 'close'>): Promise<void> {
  const titleId = `day-sheet-title-${nextId++}`;
  await showBottomSheet<void>(
    (close) => <DayShiftsSheet {...opts} close={() => close()} titleId={titleId} />,
    { labelledBy: titleId, tall: true, over: opts.navigator },
  );
}

/**
 * Holds the day's cards and hands them to three sets of handlers: shift actions, volume actions
 * and links. Fresh data comes in two ways, through the poll and through a single card replaced
 * after a volume action; both go through `setShifts`, and the list is redrawn from there.
 */
export function DayShiftsSheet({
  date,
  shifts: initial,
  openAllOrders,
  navigator,
  onChanged,
  close,
  clock = systemClock,
  titleId,
}: DayShiftsSheetProps & { titleId?: string }) {
  const l = useAppLocalizations();
  const locale = dateLocale(l.localeName === 'kk' ? 'kk' : 'ru');
  const [shifts, setShifts] = useState<readonly DayShiftCard[]>(initial);
  // Whether to poll is decided once, as the sheet opens.
  const [polls] = useState(() => initial.some((s) => isLiveRelevant(s, clock())));
  const onTop = useIsTopOverlay();
  // A refresh outlives the render that started it. Through this ref it sees the current cards and
  // whether the sheet is on top, not the values from when its closure was made.
  const latest = useRef({ onTop, shifts });
  latest.current = { onTop, shifts };
  const live = useAction();

  // Re-reads the live shifts one after another and shows the results in a single update at the end
  // of the pass. For shifts 9 (confirmed), 10 (open) and 0 (confirmed), only 9 is requested.
  const refreshLive = () =>
    live.run(async (isMounted) => {
      // While a dialog or a screen covers the sheet, the pass is skipped; a later tick tries
      // again.
      if (!latest.current.onTop) return;
      const copy = [...latest.current.shifts];
      let replaced = false;
      for (const [i, shift] of copy.entries()) {
        // Judged anew on each pass, so a shift that is no longer live stops being requested even
        // though the timer keeps running.
        if (shift.id <= 0 || !isLiveRelevant(shift, clock())) continue;
        // A failed read becomes `null`: the old card stays, and the remaining shifts are still
        // tried.
        const fresh = await DayShiftCards.get(shift.id).catch(() => null);
        // The sheet may have closed during the request; the rest of the pass is then dropped.
        if (!isMounted()) return;
        if (fresh) {
          copy[i] = fresh;
          replaced = true;
        }
      }
      // When no read succeeded the state is left alone, which spares a redraw.
      if (replaced) setShifts(copy);
    });
  usePolling(refreshLive, liveEveryMs, polls);
  // `refreshLive` is passed along so that an action can have the cards re-read without waiting for
  // the next tick.
  const actions = useSheetActions({ navigator, onChanged, close, clock, refreshLive });
  const volume = useVolumeActions({
    navigator,
    onChanged,
    work: actions.work,
    // The updater form works on the newest list, so a poll result that arrived in the meantime is
    // kept. Cards with another id keep their identity.
    replaceShift: (id, fresh) => setShifts((list) => list.map((s) => (s.numericId === id ? fresh : s))),
  });
  const links = useShiftLinks({ navigator });
  // A busy day may hold many orders: the cards are drawn as they scroll into the sheet's view.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The index is part of the key because ids may repeat: two shifts without a usable id become
  // '0:0' and '0:1' and stay separate rows.
  const keyed = useMemo(() => shifts.map((shift, i) => ({ shift, key: `${shift.id}:${i}` })), [shifts]);

  // The sheet closes first, so that the plan is not opened underneath it. The opener reloads once
  // the plan has closed, because orders may have changed there.
  const handleAllOrders = () => {
    close();
    void openAllOrders().then(() => void onChanged());
  };

  // Read once per render, so that all cards and their buttons are judged at the same instant.
  const now = clock();
  // On the first render there is no scroll element yet and the list is left out. Mounting the
  // frame's body sets `scroller`, and that state change brings the render that draws the list.
  return (
    <SheetFrame onDismiss={close} bodyRef={setScroller}>
      <Box sx={{ px: 2, pb: 1 }}>
        <Typography id={titleId} variant="bold17Lh125" component="h2" sx={{ color: AppColors.navy }}>
          {format(date, 'dd MMMM yyyy (EEEE)', { locale })}
        </Typography>
        <Typography variant="text13" sx={{ color: AppColors.hint }}>
          {`${tr({ ru: 'Заказов: ', kk: 'Тапсырыстар саны: ' })}${shifts.length}`}
        </Typography>
      </Box>
      <Box sx={{ px: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        {scroller && (
          <ScrollContainerContext.Provider value={scroller}>
            <PagedList
              state={heldList(keyed)}
              label={tr({ ru: 'Заказы дня', kk: 'Күннің тапсырыстары' })}
              rowKey={dayRowKey}
              empty={<></>}
              estimateRowHeight={260}
              row={({ shift }) => (
                <DayShiftCardView
                  card={shift}
                  now={now}
                  onCall={(phone) => void dialOrCopyPhone(phone)}
                  onOpenProfile={(s) => void links.openProfile(shift, s)}
                  onRetrySearch={shift.id > 0 ? () => void actions.retrySearch(shift) : undefined}
                  retryBusy={actions.isBusy(shift.id)}
                  volume={<VolumeCards shift={shift} actions={volume} />}
                >
                  <ShiftLinkButtons shift={shift} links={links} now={now} />
                  <ShiftActionButtons shift={shift} actions={actions} now={now} />
                </DayShiftCardView>
              )}
            />
          </ScrollContainerContext.Provider>
        )}
        <Button
          variant="outlined"
          fullWidth
          endIcon={<OpenInNewIcon />}
          onClick={handleAllOrders}
          sx={{ color: AppColors.navy, borderColor: AppColors.navy }}
        >
          {tr({ ru: 'Все мои заказы', kk: 'Барлық тапсырыстарым' })}
        </Button>
      </Box>
    </SheetFrame>
  );
}

const dayRowKey = (row: { key: string }) => row.key;

/** The sheet's own frame: its height follows the handle, dragged or moved by the arrow keys. */
type SheetFrameProps = {
  children: ReactNode;
  onDismiss: () => void;
  /** Receives the element the sheet's body scrolls in. */
  bodyRef: (el: HTMLElement | null) => void;
};

/**
 * Keeps the height as state, since it is drawn, and the drag's starting point in a ref, since
 * nothing on screen depends on it.
 */
function SheetFrame({ children, onDismiss, bodyRef }: SheetFrameProps) {
  const [height, setHeight] = useState(heights.start);
  // Pointer position and height at the moment of pressing; `null` means no drag, so a pointer
  // merely passing over the handle changes nothing.
  const drag = useRef<{ y: number; height: number } | null>(null);
  const clamp = (h: number) => Math.max(heights.min, Math.min(heights.max, h));

  const handlePointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the move and release events coming to the handle when the pointer leaves its
    // narrow strip. The optional call skips this where the element has no such method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { y: e.clientY, height };
  };
  const handlePointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    // Screen y grows downwards, so moving up adds height: in an 800 px window, 80 px up from 70
    // gives 80. The distance is always taken from the press, so moving past a limit and back does
    // not shift the result.
    setHeight(clamp(d.height - ((e.clientY - d.y) / window.innerHeight) * 100));
  };
  // Measures the release without the clamp, since the drawn height does not go below 40. In an 800
  // px window, a drag begun at 70 must go more than 320 px down to fall under 30 and dismiss the
  // sheet. A cancelled pointer only ends the drag.
  const handlePointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    // Dragged well below its lowest height, the sheet goes away.
    if (d && d.height - ((e.clientY - d.y) / window.innerHeight) * 100 < heights.min - 10) onDismiss();
  };
  const handleKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const next: Record<string, number> = {
      ArrowUp: height + heights.step,
      ArrowRight: height + heights.step,
      ArrowDown: height - heights.step,
      ArrowLeft: height - heights.step,
      PageUp: heights.max,
      PageDown: heights.min,
      Home: heights.min,
      End: heights.max,
    };
    // Other keys, such as Tab and Escape, leave here before `preventDefault` and keep their usual
    // effect.
    if (next[e.key] === undefined) return;
    // Stops the arrow, page, Home and End keys from also scrolling.
    e.preventDefault();
    setHeight(clamp(next[e.key]!));
  };

  // `minHeight: 0` lets the body shrink below its content, so the cards scroll inside it and the
  // handle stays in place. `touchAction: 'none'` keeps the browser from taking a touch drag on the
  // handle for scrolling. A drag can leave a fractional height, hence the rounding in the spoken
  // values.
  return (
    <Box
      sx={{
        height: `${height}dvh`,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.background,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        overflow: 'hidden',
      }}
    >
      <Box
        role="slider"
        tabIndex={0}
        aria-label={tr({ ru: 'Высота панели', kk: 'Панель биіктігі' })}
        aria-orientation="vertical"
        aria-valuemin={heights.min}
        aria-valuemax={heights.max}
        aria-valuenow={Math.round(height)}
        aria-valuetext={`${Math.round(height)}%`}
        onPointerDown={handlePointerDown}
        onPointerMove={handlePointerMove}
        onPointerUp={handlePointerUp}
        onPointerCancel={() => (drag.current = null)}
        onKeyDown={handleKeyDown}
        sx={{
          py: 1.25,
          display: 'grid',
          placeItems: 'center',
          cursor: 'grab',
          touchAction: 'none',
          flexShrink: 0,
          '&:focus-visible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: -2 },
        }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.border }} />
      </Box>
      <Box ref={bodyRef} sx={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
        {children}
      </Box>
    </Box>
  );
}
