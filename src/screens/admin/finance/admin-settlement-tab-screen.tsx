// "Сверка": the server's check of the settlement ledger, the lines stuck past their deadline, and one shift's
// lines with their correction and write-off.
import { useEffect, useRef, useState } from 'react';
import { Box, Button, TextField } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { FinanceService } from '../../../services/finance/finance-service';
import type { SettlementLine } from '../../../services/finance/platform-finance-models';
import { showAppError, showAppToast } from '../../../widgets/kit/app-toast';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { LoadView } from '../../../widgets/kit/load-view';
import { MaxWidthBody } from '../../../widgets/kit/max-width-body';
import { PagedList } from '../../../widgets/kit/paged-list';
import { useAwaitedData, type Loadable } from '../../../widgets/kit/screen-data';
import { SectionCard } from '../../../widgets/kit/section-card';
import { usePullToRefresh } from '../../../widgets/kit/use-pull-to-refresh';
import { warmStyles } from '../../../widgets/kit/warm-styles';
import { typedWhole } from '../oversight/admin-document-type-editor-rules';
import { showCorrectDialog, showVoidDialog } from './admin-settlement-dialogs';
import { ByStateCard, LineCard, ReconciliationCard, StuckBlock, StuckRows } from './admin-settlement-parts';

/**
 * The lines are kept with the shift they were loaded for, so the list's label stays right while a
 * different number is being typed in the field.
 */
type Found = { shiftId: number; lines: SettlementLine[] };

/** The shift number typed, when it is a whole number above 0 that an id can be. */
export function searchShiftId(text: string): number | null {
  // Digits alone can still spell a number too large to be held exactly: "9007199254740993" is
  // above Number.MAX_SAFE_INTEGER and gives null, because rounding could turn it into another
  // shift's id.
  const v = typedWhole(text.trim());
  return v != null && v > 0 && Number.isSafeInteger(v) ? v : null;
}

/**
 * Two loads live side by side here: the reconciliation, fetched on mount, and one shift's lines,
 * fetched on demand. The search block is drawn only once the reconciliation is ready, while the
 * lines found are held in this component's state and so outlive a redraw of that block.
 */
export function AdminSettlementTab() {
  const recon = useAwaitedData((signal) => FinanceService.getReconciliation({ signal }), []);
  const [query, setQuery] = useState('');
  const [found, setFound] = useState<Found | null>(null);
  const [searching, setSearching] = useState(false);
  // the newest search cancels an older one, so only its answer is applied
  const searchCtrl = useRef<AbortController | null>(null);
  // The ref is read when the tab unmounts, not when the effect is set up, so the search aborted is
  // the latest one started. Its late answer then sets no state and shows no error.
  useEffect(() => () => searchCtrl.current?.abort(), []);

  // Errors are caught and shown here, so callers can await this or drop the promise without
  // handling a failure. After a failed search the previous lines stay in place, since found is
  // replaced only on success.
  const runSearch = async (shiftId: number) => {
    searchCtrl.current?.abort();
    const ctrl = new AbortController();
    searchCtrl.current = ctrl;
    setSearching(true);
    try {
      const lines = await FinanceService.listSettlementLines(shiftId, { signal: ctrl.signal });
      if (!ctrl.signal.aborted) setFound({ shiftId, lines });
    } catch (e) {
      if (!ctrl.signal.aborted) showAppError(e);
    } finally {
      // An aborted run leaves the flag alone because the newer run has already set it to true.
      // Clearing it here would stop the spinner while that newer request is still going.
      if (!ctrl.signal.aborted) setSearching(false);
    }
  };

  // The reconciliation goes first and the shift's lines after it. Before any search has succeeded
  // there is no shift to repeat, so only the reconciliation is reloaded.
  const refreshAll = async () => {
    await recon.reloadAndWait();
    if (found) await runSearch(found.shiftId);
  };
  const { pulled, handlers } = usePullToRefresh(refreshAll);

  // Pressing Enter can submit the form as well as the button, so the guard is here and not just on
  // the button. An empty field or a zero ends quietly, with no request and no message.
  const handleSubmit = () => {
    const id = searchShiftId(query);
    if (searching || id == null) return;
    void runSearch(id);
  };

  // A dialog that ends without a result changes nothing and costs no request. After a correction
  // or a write-off both the totals and the shift's lines are fetched again, because the cards
  // above and the list below are separate loads.
  const handleAction = async (line: SettlementLine, kind: 'correct' | 'void') => {
    const done = await (kind === 'correct' ? showCorrectDialog(line) : showVoidDialog(line));
    if (!done) return;
    showAppToast(kind === 'correct' ? 'Корректировка создана' : 'Строка списана');
    await refreshAll();
  };

  // Puts the search result into the shape PagedList takes. It stays null until a first search
  // succeeds, which keeps the list and its empty text off the screen. The status is fixed at
  // 'ready' because a repeated search is signalled through reloading, with the old rows still
  // visible.
  const lines: Loadable<SettlementLine[]> | null = found && {
    status: 'ready',
    data: found.lines,
    reloading: searching,
    reload: () => undefined, // the tab's own pull-down refreshes everything
    update: () => undefined,
  };

  // The spacer on top grows by half the distance pulled, so a pull of 80 opens 40 pixels. Its
  // transition is off during the pull so that it follows the finger, and on at 0 so that it closes
  // smoothly.
  return (
    <Box {...handlers} sx={{ p: 2, minWidth: 0, backgroundColor: AppColors.background }}>
      <Box aria-hidden sx={{ height: pulled / 2, transition: pulled === 0 ? 'height 150ms' : 'none' }} />
      <MaxWidthBody maxWidth={760}>
        <LoadView state={recon}>
          {(r) => (
            <>
              <ReconciliationCard r={r} />
              <ByStateCard byState={r.byState} />
              <StuckBlock r={r} />
            </>
          )}
        </LoadView>
        {recon.status === 'ready' && (
          <>
            <ShiftSearch query={query} searching={searching} onQuery={setQuery} onSubmit={handleSubmit} />
            {lines && (
              <PagedList
                state={lines}
                label={`Строки смены ${found!.shiftId}`}
                rowKey={(l) => l.id}
                estimateRowHeight={230}
                empty={<EmptyState text="По этой смене расчётов нет" />}
                row={(line) => (
                  <LineCard
                    line={line}
                    onCorrect={() => void handleAction(line, 'correct')}
                    onVoid={() => void handleAction(line, 'void')}
                  />
                )}
              />
            )}
          </>
        )}
      </MaxWidthBody>
    </Box>
  );
}

/**
 * The text and the searching flag belong to the tab; this form holds no state of its own.
 */
type ShiftSearchProps = {
  query: string;
  searching: boolean;
  onQuery: (text: string) => void;
  onSubmit: () => void;
};

/**
 * Everything but digits is dropped as it is typed or pasted, so "12-3a" becomes "123". The field
 * is locked while a search runs, which keeps the number shown equal to the one being looked up.
 */
function ShiftSearch({ query, searching, onQuery, onSubmit }: ShiftSearchProps) {
  return (
    <SectionCard component="section" padding={16}>
      <Box
        component="form"
        role="search"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          onSubmit();
        }}
        sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}
      >
        <TextField
          label="Номер смены"
          value={query}
          onChange={(e) => onQuery(e.target.value.replace(/\D/g, ''))}
          disabled={searching}
          size="small"
          sx={{ flex: 1, minWidth: 0 }}
          slotProps={{ htmlInput: { inputMode: 'numeric', enterKeyHint: 'search' } }}
        />
        <Button
          type="submit"
          variant="contained"
          loading={searching}
          sx={{ backgroundColor: AppColors.navy, height: 40 }}
        >
          Найти
        </Button>
      </Box>
    </SectionCard>
  );
}

/**
 * Fills the required handlers when the form is drawn just for its styles.
 */
const idle = () => undefined;

/** The rules the tab's first draw writes (the search and the stuck lines' class), written while the page idles. */
export function warmSettlementTab() {
  warmStyles('admin-settlement', () => (
    <>
      <ShiftSearch query="" searching={false} onQuery={idle} onSubmit={idle} />
      <StuckRows />
    </>
  ));
}
