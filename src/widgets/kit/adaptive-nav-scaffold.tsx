import { createContext, memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box, ButtonBase, useMediaQuery } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import {
  accessibleName,
  AdaptiveNavBar,
  badgeText,
  focusRing,
  RedDot,
  type AdaptiveNavDestination,
} from './adaptive-nav-bar';
import { ScrollContainerContext } from './scroll-container';
import { PageScroll } from '../../platform/page-scroll';
import { iconSize } from '../../config/app-typography';

export type { AdaptiveNavDestination } from './adaptive-nav-bar';

export type AdaptiveNavScaffoldProps = {
  destinations: readonly AdaptiveNavDestination[];
  currentIndex: number;
  onSelect: (index: number) => void;
  body: ReactNode;
  appBar?: ReactNode;
  floatingActionButton?: ReactNode;
  /**
   * On the bottom bar instead of the floating action: a round button docked in the bar's centre, in a
   * notch, with the destinations split around it.
   */
  dockedAction?: ReactNode;
  breakpoint?: number;
  maxBodyWidth?: number;
  /** Name of the navigation landmark. */
  navLabel?: string;
  /** Keep the bottom bar at every width (no side rail). */
  bottomBarOnly?: boolean;
  /** Size of the bottom bar's labels. */
  labelFontSize?: number;
};

/** True inside a dashboard's body: the dashboard is the main landmark, a tab's own frame is not. */
export const InsideMainLandmark = createContext(false);

/** The role dashboards' frame: a bottom bar on phones, a side rail from `breakpoint` wide. */
export function AdaptiveNavScaffold({
  destinations,
  currentIndex,
  onSelect,
  body,
  appBar,
  floatingActionButton,
  dockedAction,
  breakpoint = 800,
  maxBodyWidth = 1100,
  navLabel,
  bottomBarOnly = false,
  labelFontSize = 10,
}: AdaptiveNavScaffoldProps) {
  const wide = useMediaQuery(`(min-width:${breakpoint}px)`, { noSsr: true }) && !bottomBarOnly;
  // another tab opens at its top: the page's scroll was the tab's shown before
  const shownTab = useRef(currentIndex);
  useLayoutEffect(() => {
    if (shownTab.current === currentIndex) return;
    shownTab.current = currentIndex;
    if (!wide) PageScroll.set(0);
  }, [currentIndex, wide]);
  const label = navLabel ?? tr({ ru: 'Разделы', kk: 'Бөлімдер' });
  const mainBody = <InsideMainLandmark.Provider value>{body}</InsideMainLandmark.Provider>;
  const fab = !wide && !dockedAction && floatingActionButton && (
    <Box sx={{ position: 'fixed', right: 16, bottom: 80, zIndex: 1050 }}>{floatingActionButton}</Box>
  );

  if (wide) {
    return (
      <Box
        data-layout="rail"
        sx={{
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: AppColors.background,
        }}
      >
        {appBar}
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <SideRail
            destinations={destinations}
            currentIndex={currentIndex}
            onSelect={onSelect}
            label={label}
            action={floatingActionButton}
          />
          <Box aria-hidden sx={{ width: '1px', flexShrink: 0, backgroundColor: AppColors.border }} />
          <RailBody maxWidth={maxBodyWidth} tab={currentIndex}>
            {mainBody}
          </RailBody>
        </Box>
      </Box>
    );
  }

  return (
    <Box
      data-layout="bar"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.background,
      }}
    >
      {appBar}
      <Box component="main" sx={{ flex: 1, minWidth: 0 }}>
        {mainBody}
      </Box>
      {fab}
      <AdaptiveNavBar
        destinations={destinations}
        currentIndex={currentIndex}
        onSelect={onSelect}
        label={label}
        dockedAction={dockedAction}
        labelFontSize={labelFontSize}
      />
    </Box>
  );
}

function SideItem({
  destination: d,
  selected,
  onTap,
}: {
  destination: AdaptiveNavDestination;
  selected: boolean;
  onTap: () => void;
}) {
  const Icon = selected ? d.selectedIcon : d.icon;
  const count = d.badge ?? 0;
  return (
    <ButtonBase
      aria-current={selected ? 'page' : undefined}
      aria-label={accessibleName(d)}
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        p: '12px',
        borderRadius: '10px',
        backgroundColor: selected ? alpha(AppColors.orange, 0.1) : 'transparent',
        ...focusRing,
      }}
    >
      <Icon
        aria-hidden
        sx={{ ...iconSize(22), color: selected ? AppColors.orange : AppColors.hint, flexShrink: 0 }}
      />
      <Box
        component="span"
        aria-hidden
        sx={{
          ml: '14px',
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          typography: selected ? 'inlineBold14' : 'inlineMedium14',
          color: selected ? AppColors.navy : AppColors.hint,
        }}
      >
        {d.label}
      </Box>
      {count > 0 ? (
        <Box
          component="span"
          data-badge
          aria-hidden
          sx={{
            ml: 1,
            px: '6px',
            py: '2px',
            borderRadius: '10px',
            backgroundColor: AppColors.orange,
            typography: 'inlineBold10',
            color: AppColors.white,
          }}
        >
          {badgeText(count)}
        </Box>
      ) : (
        d.dot && <RedDot sx={{ ml: 1, border: 'none' }} />
      )}
    </ButtonBase>
  );
}

/** The wide layout's column of destinations, with the floating action at its foot. Drawn again only for
 * what it shows: a reload of the dashboard's body leaves it as drawn. */
const SideRail = memo(function SideRail({
  destinations,
  currentIndex,
  onSelect,
  label,
  action,
}: Pick<AdaptiveNavScaffoldProps, 'destinations' | 'currentIndex' | 'onSelect'> & {
  label: string;
  action: ReactNode;
}) {
  useAppLocalizations(); // another language draws it again
  return (
    <Box
      sx={{
        width: 236,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.white,
      }}
    >
      <Box
        component="nav"
        aria-label={label}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: '10px',
          py: '12px',
          pl: 'calc(10px + env(safe-area-inset-left))',
          pb: action ? '12px' : 'calc(12px + env(safe-area-inset-bottom))',
        }}
      >
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {destinations.map((d, i) => (
            <Box component="li" key={i} sx={{ py: '3px' }}>
              <SideItem destination={d} selected={i === currentIndex} onTap={() => onSelect(i)} />
            </Box>
          ))}
        </Box>
      </Box>
      {/* at the foot of the rail the floating action covers nothing of the body */}
      {action && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            p: '16px',
            pb: 'calc(16px + env(safe-area-inset-bottom))',
          }}
        >
          {action}
        </Box>
      )}
    </Box>
  );
});

/** The body beside the rail, which scrolls in its own frame: long lists follow that frame, not the page. */
function RailBody({ maxWidth, tab, children }: { maxWidth: number; tab: number; children: ReactNode }) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const shownTab = useRef(tab);
  useLayoutEffect(() => {
    if (shownTab.current === tab || !scroller) return;
    shownTab.current = tab;
    scroller.scrollTop = 0;
  }, [scroller, tab]);
  return (
    <Box component="main" ref={setScroller} sx={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
      <Box data-body sx={{ width: '100%', maxWidth, mx: 'auto' }}>
        <ScrollContainerContext.Provider value={scroller}>{children}</ScrollContainerContext.Provider>
      </Box>
    </Box>
  );
}
