// The phone layout's bottom bar of a role dashboard, and what it shares with the side rail.
import { memo, useCallback, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { AppTypography, iconSize } from '../../config/app-typography';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { oneClassBox } from './one-class-box';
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
} as const;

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

// The bar is drawn on every role's home as it opens: one class holds its parts, which are plain elements
// (the tabs keep MUI's button for its ripple and focus), so its tabs write no rules of their own.
const Bar = oneClassBox(
  () => ({
    position: 'sticky',
    bottom: 0,
    zIndex: 1100,
    paddingBottom: 'env(safe-area-inset-bottom)',
    backgroundColor: AppColors.white,
    borderTop: `1px solid ${AppColors.border}`,
    '&[data-docked]': {
      borderTop: 'none',
      // the bar's edge runs round the docked button, 6 px clear of it
      background: `radial-gradient(circle 34px at 50% 0, transparent 33.5px, ${AppColors.border} 34px, ${AppColors.white} 35px)`,
    },
    '& .nav-bar__docked': dockedSlot,
    '& .nav-bar__tabs': { listStyle: 'none', margin: 0, padding: 0, display: 'flex' },
    '& .nav-bar__tab': { flex: 1, minWidth: 0 },
    '& .nav-bar__tab[data-gap-before]': { marginLeft: 56 },
    '& .nav-bar__button': {
      width: '100%',
      minHeight: 56,
      flexDirection: 'column',
      gap: 4,
      padding: '6px 0',
      color: AppColors.hint,
      '&[aria-current="page"]': { color: AppColors.orange },
      ...focusRing,
    },
    '& .nav-bar__icon-box': { position: 'relative', display: 'inline-block' },
    '& .nav-bar__icon': { ...iconSize(22), display: 'block' },
    '& .nav-bar__badge': {
      ...AppTypography.inlineBold9Lh1,
      position: 'absolute',
      top: -4,
      right: -6,
      minWidth: 16,
      minHeight: 14,
      padding: '2px 5px',
      borderRadius: 8,
      backgroundColor: AppColors.orange,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: AppColors.white,
    },
    '& .nav-bar__dot': { ...redDot, position: 'absolute', top: -2, right: -3 },
    '& .nav-bar__label': {
      ...AppTypography.inlineRegular10,
      fontSize: 'var(--nav-bar-label-size)',
      maxWidth: '100%',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      padding: '0 2px',
    },
    '& [aria-current="page"] .nav-bar__label': { fontWeight: AppTypography.inlineStrong10.fontWeight },
  }),
  'nav',
);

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
    <Bar
      aria-label={label}
      data-docked={dockedAction ? '' : undefined}
      style={{ '--nav-bar-label-size': `${labelFontSize}px` } as CSSProperties}
    >
      {dockedAction && <div className="nav-bar__docked">{dockedAction}</div>}
      <ul className="nav-bar__tabs">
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
            onSelect={select}
          />
        ))}
      </ul>
    </Bar>
  );
});

type NavBarItemProps = Required<AdaptiveNavDestination> & {
  index: number;
  selected: boolean;
  gapBefore: boolean;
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
  onSelect,
}: NavBarItemProps) {
  useAppLocalizations(); // another language draws it again
  const Icon = selected ? selectedIcon : icon;
  return (
    <li className="nav-bar__tab" data-gap-before={gapBefore ? '' : undefined}>
      <ButtonBase
        className="nav-bar__button"
        aria-current={selected ? 'page' : undefined}
        aria-label={accessibleName({ icon, selectedIcon, label, badge, dot })}
        onClick={() => onSelect(index)}
      >
        <span className="nav-bar__icon-box">
          <Icon aria-hidden className="nav-bar__icon" />
          {badge >= 1 ? (
            <span data-badge aria-hidden className="nav-bar__badge">
              {badgeText(badge)}
            </span>
          ) : (
            dot && <span data-dot aria-hidden className="nav-bar__dot" />
          )}
        </span>
        <span aria-hidden className="nav-bar__label">
          {label}
        </span>
      </ButtonBase>
    </li>
  );
});

const redDot = {
  width: 9,
  height: 9,
  borderRadius: '50%',
  backgroundColor: AppColors.error,
  border: `1.5px solid ${AppColors.white}`,
  boxSizing: 'border-box',
  display: 'inline-block',
} as const;

export function RedDot({ sx }: { sx?: object }) {
  return <Box component="span" data-dot aria-hidden sx={{ ...redDot, ...sx }} />;
}
