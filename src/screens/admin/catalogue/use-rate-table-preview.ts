import { useCallback, useEffect, useRef, useState } from 'react';
import { FinanceService } from '../../../services/finance/finance-service';
import type { RateTablePreview, RateTableRowInput } from '../../../services/finance/price-catalogue-models';
import { inputKey } from './rate-table-editor-rules';

type PreviewState = {
  preview: RateTablePreview | null;
  /** The input key the held preview was computed for. */
  key: string;
  loading: boolean;
  failed: boolean;
  /** Of the last answer that carried one; it outlives a dropped preview. */
  withholding: number | null;
};

const start: PreviewState = { preview: null, key: '', loading: false, failed: false, withholding: null };

/**
 * The server's figures for the rows being edited: one request 400 ms after the last change, and only an
 * answer to the newest decision is applied (the counter moves on at each one, and when the screen closes).
 */
export function useRateTablePreview(inputs: readonly RateTableRowInput[], beforeLoad: () => void) {
  const [state, setState] = useState(start);
  const stateRef = useRef(state);
  stateRef.current = state;
  const inputsRef = useRef(inputs);
  inputsRef.current = inputs;
  const beforeRef = useRef(beforeLoad);
  beforeRef.current = beforeLoad;
  const counter = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const set = (change: (s: PreviewState) => PreviewState) => setState((s) => (stateRef.current = change(s)));

  const load = useCallback(() => {
    beforeRef.current();
    const rows = inputsRef.current;
    const key = inputKey(rows);
    const held = stateRef.current;
    if (!rows.length) {
      counter.current += 1;
      set((s) => ({ ...s, preview: null, key: '', loading: false, failed: false }));
      return;
    }
    if (held.preview && held.key === key) {
      counter.current += 1;
      if (held.loading || held.failed) set((s) => ({ ...s, loading: false, failed: false }));
      return;
    }
    const n = ++counter.current;
    set((s) => ({ ...s, loading: true, failed: false }));
    FinanceService.previewRateTable(rows).then(
      (answer) => {
        if (n !== counter.current) return;
        set((s) => ({
          ...s,
          preview: answer,
          withholding: answer.withholdingPercent ?? s.withholding,
          key,
          loading: false,
        }));
      },
      () => {
        if (n !== counter.current) return;
        set((s) => ({ ...s, loading: false, failed: true }));
      },
    );
  }, []);

  const schedule = useCallback(() => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      load();
    }, 400);
  }, [cancel, load]);

  const retry = useCallback(() => {
    cancel();
    load();
  }, [cancel, load]);

  useEffect(
    () => () => {
      cancel();
      counter.current += 1;
    },
    [cancel],
  );

  const stale = inputs.length > 0 && (!state.preview || inputKey(inputs) !== state.key);
  return { ...state, stale, schedule, retry, cancel };
}
