// Pages of the console's sections that later work builds; until then each names itself and the
// arguments it was created with (read once, as the real pages read their filters).
import { useImperativeHandle, useState, type Ref } from 'react';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { fmtDate } from '../../utils/format';
import { AdminLevelsTab } from './admin-levels-tab-screen';

/**
 * The kinds of value a page may be handed; shown has a wording for each of them.
 */
type Args = Record<string, string | number | boolean | Date | null | undefined>;

/**
 * Dates are tested first, since String would print them in full with time and zone. Only null and
 * undefined become a dash, so false and 0 are printed as they are.
 */
const shown = (v: Args[string]) => (v instanceof Date ? fmtDate(v) : v == null ? '—' : String(v));

/**
 * State takes its initial value once, so later args are ignored until the component is mounted
 * anew under another key.
 */
function PageStandIn({ name, args = {} }: { name: string; args?: Args }) {
  const [first] = useState(args);
  return (
    <Box sx={{ p: 3, display: 'grid', gap: 1, justifyItems: 'start', minWidth: 0 }}>
      <Typography variant="bold18" component="h2" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
        {name}
      </Typography>
      <Typography>Раздел скоро появится.</Typography>
      {Object.entries(first).map(([k, v]) => (
        <Typography key={k} variant="text13" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
          {`${k}: ${shown(v)}`}
        </Typography>
      ))}
    </Box>
  );
}

/**
 * Returns a new component type per call, so it belongs at module level; called during a render, it
 * would remount the page each time.
 */
const plain = (name: string) =>
  function StandIn() {
    return <PageStandIn name={name} />;
  };

export type AdminFinanceHandle = { jumpTo: (target: number) => void };

export function AdminFinanceScreen({
  target,
  status,
  ref,
}: {
  target: number;
  status: string | null;
  ref?: Ref<AdminFinanceHandle>;
}) {
  // The target prop only sets the starting place; later moves go through jumpTo.
  const [at, setAt] = useState(target);
  // The empty list is enough because a state setter keeps its identity. After jumpTo(4) the
  // changed key mounts a fresh PageStandIn printing "target: 4", while AdminLevelsTab has no such
  // key and keeps its state.
  useImperativeHandle(ref, () => ({ jumpTo: setAt }), []);
  // the levels tab is built ahead of the page around it
  return (
    <>
      <PageStandIn key={at} name="AdminFinanceScreen" args={{ target: at, status }} />
      <AdminLevelsTab />
    </>
  );
}

export const AdminDocumentsView = plain('AdminDocumentsView');
export const AdminAnnouncementsTab = plain('AdminAnnouncementsTab');
export const AdminPeakDatesScreen = plain('AdminPeakDatesScreen');
export const AdminBroadcastScreen = plain('AdminBroadcastScreen');
export const AdminTrainingsScreen = plain('AdminTrainingsScreen');
export const AdminOfflineTrainingsScreen = plain('AdminOfflineTrainingsScreen');
export const AdminGamificationScreen = plain('AdminGamificationScreen');
