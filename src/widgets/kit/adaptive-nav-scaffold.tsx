import { createContext, useState, type ReactNode } from 'react';
import { Box, ButtonBase, useMediaQuery } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { ScrollContainerContext } from './scroll-container';
import type { StatusIcon } from './status-pill';
import { iconSize } from '../../config/app-typography';

export type AdaptiveNavDestination = {
  icon: StatusIcon;
  selectedIcon: StatusIcon;
  label: string;
  /** A count on the tab; 0 or less shows none. */
  badge?: number;
  /** A red dot when there is no count. */
  dot?: boolean;
};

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

export const badgeText = (count: number) => (count > 99 ? '99+' : String(count));

const newMark = () => tr({ ru: 'есть новое', kk: 'жаңасы бар' });

/** Tab name with its count or dot, for screen readers. */
function accessibleName(d: AdaptiveNavDestination): string {
  const count = d.badge ?? 0;
  if (count > 0) return `${d.label}, ${badgeText(count)}`;
  if (d.dot) return `${d.label}, ${newMark()}`;
  return d.label;
}

const dockedSlot = {
  position: 'absolute',
  left: '50%',
  top: 0,
  transform: 'translate(-50%, -50%)',
  zIndex: 1,
};

const focusRing = { '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: -2 } };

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
          <RailBody maxWidth={maxBodyWidth}>{mainBody}</RailBody>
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
      <Box
        component="nav"
        aria-label={label}
        sx={{
          position: 'sticky',
          bottom: 0,
          zIndex: 1100,
          pb: 'env(safe-area-inset-bottom)',
          ...(dockedAction
            ? {
                // the bar's edge runs round the docked button, 6 px clear of it
                background: `radial-gradient(circle 34px at 50% 0, transparent 33.5px, ${AppColors.border} 34px, ${AppColors.white} 35px)`,
              }
            : { backgroundColor: AppColors.white, borderTop: `1px solid ${AppColors.border}` }),
        }}
      >
        {dockedAction && <Box sx={dockedSlot}>{dockedAction}</Box>}
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex' }}>
          {destinations.map((d, i) => {
            const selected = i === currentIndex;
            const Icon = selected ? d.selectedIcon : d.icon;
            const gapBefore = !!dockedAction && i === Math.ceil(destinations.length / 2);
            return (
              <Box component="li" key={i} sx={{ flex: 1, minWidth: 0, ml: gapBefore ? '56px' : undefined }}>
                <ButtonBase
                  aria-current={selected ? 'page' : undefined}
                  aria-label={accessibleName(d)}
                  onClick={() => onSelect(i)}
                  sx={{
                    width: '100%',
                    minHeight: 56,
                    flexDirection: 'column',
                    gap: '4px',
                    py: '6px',
                    color: selected ? AppColors.orange : AppColors.hint,
                    ...focusRing,
                  }}
                >
                  <Badged count={d.badge ?? 0} dot={!!d.dot}>
                    <Icon aria-hidden sx={{ ...iconSize(22), display: 'block' }} />
                  </Badged>
                  <Box
                    component="span"
                    aria-hidden
                    sx={{
                      typography: selected ? 'inlineStrong10' : 'inlineRegular10',
                      fontSize: labelFontSize,
                      maxWidth: '100%',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                      px: '2px',
                    }}
                  >
                    {d.label}
                  </Box>
                </ButtonBase>
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}

function Badged({ count, dot, children }: { count: number; dot: boolean; children: ReactNode }) {
  return (
    <Box component="span" sx={{ position: 'relative', display: 'inline-block' }}>
      {children}
      {count >= 1 ? (
        <Box
          component="span"
          data-badge
          aria-hidden
          sx={{
            position: 'absolute',
            top: -4,
            right: -6,
            minWidth: 16,
            minHeight: 14,
            px: '5px',
            py: '2px',
            borderRadius: '8px',
            backgroundColor: AppColors.orange,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            typography: 'inlineBold9Lh1',
            color: AppColors.white,
          }}
        >
          {badgeText(count)}
        </Box>
      ) : (
        dot && <RedDot sx={{ position: 'absolute', top: -2, right: -3 }} />
      )}
    </Box>
  );
}

function RedDot({ sx }: { sx?: object }) {
  return (
    <Box
      component="span"
      data-dot
      aria-hidden
      sx={{
        width: 9,
        height: 9,
        borderRadius: '50%',
        backgroundColor: AppColors.error,
        border: `1.5px solid ${AppColors.white}`,
        boxSizing: 'border-box',
        display: 'inline-block',
        ...sx,
      }}
    />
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

/** The body beside the rail, which scrolls in its own frame: long lists follow that frame, not the page. */
/** The wide layout's column of destinations, with the floating action at its foot. */
function SideRail({
  destinations,
  currentIndex,
  onSelect,
  label,
  action,
}: Pick<AdaptiveNavScaffoldProps, 'destinations' | 'currentIndex' | 'onSelect'> & {
  label: string;
  action: ReactNode;
}) {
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
}

function RailBody({ maxWidth, children }: { maxWidth: number; children: ReactNode }) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <Box component="main" ref={setScroller} sx={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
      <Box data-body sx={{ width: '100%', maxWidth, mx: 'auto' }}>
        <ScrollContainerContext.Provider value={scroller}>{children}</ScrollContainerContext.Provider>
      </Box>
    </Box>
  );
}
