// The phone layout's bottom bar of a role dashboard, and what it shares with the side rail.
import { memo, useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import type { StatusIcon } from './status-pill';

export type AdaptiveNavDestination = {
  icon: StatusIcon;
  selectedIcon: StatusIcon;
  label: string;
  /** A count on the tab; 0 or less shows none. */
  badge?: number;
  /** A red dot when there is no count. */
  dot?: boolean;
};

export const badgeText = (count: number) => (count > 99 ? '99+' : String(count));

const newMark = () => tr({ ru: 'есть новое', kk: 'жаңасы бар' });

/** Tab name with its count or dot, for screen readers. */
export function accessibleName(d: AdaptiveNavDestination): string {
  const count = d.badge ?? 0;
  if (count > 0) return `${d.label}, ${badgeText(count)}`;
  if (d.dot) return `${d.label}, ${newMark()}`;
  return d.label;
}

export const focusRing = {
  '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: -2 },
};

const dockedSlot = {
  position: 'absolute',
  left: '50%',
  top: 0,
  transform: 'translate(-50%, -50%)',
  zIndex: 1,
};

export type AdaptiveNavBarProps = {
  destinations: readonly AdaptiveNavDestination[];
  currentIndex: number;
  onSelect: (index: number) => void;
  /** Name of the navigation landmark. */
  label: string;
  /** A round button docked in the bar's centre, in a notch, with the destinations split around it. */
  dockedAction?: ReactNode;
  labelFontSize: number;
};

/** Drawn again only for what it shows: a reload of the dashboard's body leaves it as drawn. */
export const AdaptiveNavBar = memo(function AdaptiveNavBar({
  destinations,
  currentIndex,
  onSelect,
  label,
  dockedAction,
  labelFontSize,
}: AdaptiveNavBarProps) {
  useAppLocalizations(); // another language draws it again
  // the dashboards hand a new handler on each draw: the tabs get one that stays
  const latest = useRef(onSelect);
  useLayoutEffect(() => {
    latest.current = onSelect;
  });
  const select = useCallback((index: number) => latest.current(index), []);
  return (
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
        {destinations.map((d, i) => (
          <NavBarItem
            key={i}
            index={i}
            icon={d.icon}
            selectedIcon={d.selectedIcon}
            label={d.label}
            badge={d.badge ?? 0}
            dot={!!d.dot}
            selected={i === currentIndex}
            gapBefore={!!dockedAction && i === Math.ceil(destinations.length / 2)}
            labelFontSize={labelFontSize}
            onSelect={select}
          />
        ))}
      </Box>
    </Box>
  );
});

type NavBarItemProps = Required<AdaptiveNavDestination> & {
  index: number;
  selected: boolean;
  gapBefore: boolean;
  labelFontSize: number;
  onSelect: (index: number) => void;
};

// A tab press draws again the two tabs whose selection changes, not the whole bar.
const NavBarItem = memo(function NavBarItem({
  index,
  icon,
  selectedIcon,
  label,
  badge,
  dot,
  selected,
  gapBefore,
  labelFontSize,
  onSelect,
}: NavBarItemProps) {
  useAppLocalizations(); // another language draws it again
  const Icon = selected ? selectedIcon : icon;
  return (
    <Box component="li" sx={{ flex: 1, minWidth: 0, ml: gapBefore ? '56px' : undefined }}>
      <ButtonBase
        aria-current={selected ? 'page' : undefined}
        aria-label={accessibleName({ icon, selectedIcon, label, badge, dot })}
        onClick={() => onSelect(index)}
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
        <Badged count={badge} dot={dot}>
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
          {label}
        </Box>
      </ButtonBase>
    </Box>
  );
});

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

export function RedDot({ sx }: { sx?: object }) {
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
