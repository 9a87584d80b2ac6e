// The console's finance section: three top tabs, two of them groups of sub-tabs. Each tab's code is
// fetched when it is first shown, and a tab that leaves is dropped with its state (the levels tab stays while
// it asks to); the page keeps the small values a tab wants back when it is made again.
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type TouchEvent,
} from 'react';
import { Box, Tab, Tabs } from '@mui/material';
import { AppColors } from '../../../config/app-colors';
import { AdminFinanceTabRoutes as T } from './admin-finance-tab-routes';
import { FinancePageStoreContext, type FinancePageStore } from './admin-finance-page-store';
import {
  agencyPacketsTarget,
  calcTabs,
  firstPlace,
  invoicesTarget,
  movedTo,
  financeTargetOf,
  pricesTabs,
  PricesTab,
  topTabs,
  type FinancePlace,
} from './admin-finance-targets';

/** What the console steers the page by while it is shown. */
export type AdminFinanceScreenState = { jumpTo: (target: number) => void };
export type AdminFinanceHandle = AdminFinanceScreenState;

export type AdminFinanceScreenProps = {
  /** Where to open (see `financeTargetOf`); 0 is the overview. */
  target: number;
  /** A status filter for the invoices (target 4) or the agency packets (target 6). */
  status: string | null;
  ref?: Ref<AdminFinanceScreenState>;
};

/** The overview's jump: a top tab, a sub-tab and, for the invoices, a status filter. */
export type FinanceJump = (top: number, sub: number, status?: string | null) => void;

const isInvoices = (p: FinancePlace) => p.top === 2 && p.calc === 1;

export function AdminFinanceScreen({ target, status, ref }: AdminFinanceScreenProps) {
  const [place, setPlace] = useState(() => firstPlace(target));
  // the invoices tab takes its filter when it is made; a new serial makes a new tab
  const [invoices, setInvoices] = useState(() => ({
    status: target === invoicesTarget ? status : null,
    serial: 0,
  }));
  const [ratesFocus, setRatesFocus] = useState<string | null>(null);
  const [keepLevels, setKeepLevels] = useState(false);
  // what a sub-tab wants back when it is made again; it lives as long as the page
  const [pageStore] = useState<FinancePageStore>(() => new Map());

  const go = (move: (p: FinancePlace) => FinancePlace) => setPlace(move);

  // A focus lives only while "Ставки" is in front; the invoices' filter only until the tab took it.
  useEffect(() => {
    if (place.top !== 1 || place.prices !== PricesTab.rates) setRatesFocus(null);
    if (!isInvoices(place)) setInvoices((s) => (s.status == null ? s : { ...s, status: null }));
  }, [place]);

  useImperativeHandle(ref, () => ({ jumpTo: (t) => go((p) => movedTo(p, ...financeTargetOf(t))) }), []);

  const handleJump: FinanceJump = (top, sub, jumpStatus) => {
    if (top === 2 && sub === 1) setInvoices((s) => ({ status: jumpStatus ?? null, serial: s.serial + 1 }));
    go((p) => movedTo(p, top, sub));
  };

  const goToPrices = (tab: PricesTab) => go((p) => ({ ...p, top: 1, prices: tab }));

  const handlePrices = (profession: string) => {
    setRatesFocus(profession);
    goToPrices(PricesTab.rates);
  };

  const levelsShown = place.top === 1 && place.prices === 2;
  const pricesBodies: (() => ReactNode)[] = [
    () => (
      <T.RateVersions
        focus={ratesFocus}
        onProfessions={() => goToPrices(PricesTab.professions)}
        onFocusConsumed={() => setRatesFocus(null)}
      />
    ),
    () => <T.Professions onPrices={handlePrices} />,
    () => null, // the levels tab is kept below: it may ask to outlive its turn in front
  ];
  const calcBodies: (() => ReactNode)[] = [
    () => <T.Settlement />,
    () => <T.Invoices key={`invoices-${invoices.serial}`} initialStatus={invoices.status} />,
    () => <T.AgencyPayouts />,
    () => <T.AgencyPackets initialStatus={target === agencyPacketsTarget ? status : null} />,
  ];

  return (
    <FinancePageStoreContext.Provider value={pageStore}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
        <Box sx={{ backgroundColor: AppColors.navy }}>
          <Tabs
            value={place.top}
            onChange={(_, top: number) => go((p) => ({ ...p, top }))}
            aria-label="Финансы"
            variant="fullWidth"
            textColor="inherit"
            slotProps={{ indicator: { sx: { backgroundColor: AppColors.orange, height: 3 } } }}
            sx={{
              '& .MuiTab-root': { color: AppColors.white, opacity: 0.7, typography: 'inlineBold13' },
              '& .MuiTab-root.Mui-selected': { opacity: 1 },
            }}
          >
            {topTabs.map((label, i) => (
              <Tab key={label} label={label} id={`finance-tab-${i}`} aria-controls="finance-page" />
            ))}
          </Tabs>
        </Box>
        <Box
          role="tabpanel"
          id="finance-page"
          aria-labelledby={`finance-tab-${place.top}`}
          sx={{ minWidth: 0 }}
        >
          {place.top === 0 && <T.Overview onJump={handleJump} />}
          {place.top === 1 && (
            <GroupView
              name="Цены"
              labels={pricesTabs}
              index={place.prices}
              onChange={(prices) => go((p) => ({ ...p, prices }))}
              body={pricesBodies[place.prices]!()}
              panel={!levelsShown}
            />
          )}
          {place.top === 2 && (
            <GroupView
              name="Расчёты"
              labels={calcTabs}
              index={place.calc}
              onChange={(calc) => go((p) => ({ ...p, calc }))}
              body={calcBodies[place.calc]!()}
              swipe
            />
          )}
          {(levelsShown || keepLevels) && (
            <Box
              hidden={!levelsShown}
              {...(levelsShown && { role: 'tabpanel', id: 'prices-page', 'aria-labelledby': 'prices-tab-2' })}
            >
              <T.Levels onKeepAlive={setKeepLevels} />
            </Box>
          )}
        </Box>
      </Box>
    </FinancePageStoreContext.Provider>
  );
}

type GroupViewProps = {
  name: string;
  labels: readonly string[];
  index: number;
  onChange: (index: number) => void;
  body: ReactNode;
  /** A sideways swipe over the body moves to the next or previous sub-tab. */
  swipe?: boolean;
  /** False when the shown sub-tab's panel lives outside the group. */
  panel?: boolean;
};

const SWIPE_PX = 60;

function GroupView({ name, labels, index, onChange, body, swipe = false, panel = true }: GroupViewProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const handlers = swipe
    ? {
        onTouchStart: (e: TouchEvent) => {
          const t = e.touches[0];
          start.current = t ? { x: t.clientX, y: t.clientY } : null;
        },
        onTouchEnd: (e: TouchEvent) => {
          const t = e.changedTouches[0];
          const from = start.current;
          start.current = null;
          if (!t || !from) return;
          const dx = t.clientX - from.x;
          const dy = t.clientY - from.y;
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
          const next = index + (dx < 0 ? 1 : -1);
          if (next >= 0 && next < labels.length) onChange(next);
        },
      }
    : {};
  const id = name === 'Цены' ? 'prices' : 'calc';
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
      <Box sx={{ backgroundColor: AppColors.white, borderBottom: `1px solid ${AppColors.border}` }}>
        <Tabs
          value={index}
          onChange={(_, i: number) => onChange(i)}
          aria-label={name}
          variant="scrollable"
          scrollButtons={false}
          slotProps={{ indicator: { sx: { backgroundColor: AppColors.orange } } }}
          sx={{
            '& .MuiTab-root': { color: AppColors.hint, typography: 'inlineBold13', textTransform: 'none' },
            '& .MuiTab-root.Mui-selected': { color: AppColors.orange },
          }}
        >
          {labels.map((label, i) => (
            <Tab key={label} label={label} id={`${id}-tab-${i}`} aria-controls={`${id}-page`} />
          ))}
        </Tabs>
      </Box>
      {panel && (
        <Box
          role="tabpanel"
          id={`${id}-page`}
          aria-labelledby={`${id}-tab-${index}`}
          sx={{ minWidth: 0 }}
          {...handlers}
        >
          {body}
        </Box>
      )}
    </Box>
  );
}
