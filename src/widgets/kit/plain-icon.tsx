import { isValidElement, type ReactNode } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Theme } from '@mui/material';

type Drawing = { path: ReactNode; testId: string | undefined };

const drawings = new WeakMap<SvgIconComponent, Drawing | null>();

// An icon of the set is a memoised forwardRef whose render hands its path to `SvgIcon` and uses no hooks:
// read once, the path is drawn inside a plain <svg> that a list's class styles.
function drawingOf(icon: SvgIconComponent): Drawing | null {
  const known = drawings.get(icon);
  if (known !== undefined) return known;
  let drawing: Drawing | null = null;
  const render = (icon as unknown as { type?: { render?: (props: object, ref: null) => unknown } }).type
    ?.render;
  const element = typeof render === 'function' ? render({}, null) : null;
  if (
    isValidElement<{ children?: ReactNode; 'data-testid'?: string }>(element) &&
    (element.type as { muiName?: unknown }).muiName === 'SvgIcon'
  )
    drawing = { path: element.props.children, testId: element.props['data-testid'] };
  drawings.set(icon, drawing);
  return drawing;
}

/**
 * The rules of `PlainIcon` (the toolkit's icon look, sizes as its `fontSize`), for the one class of the
 * element that holds them.
 */
export const plainIconRules = (theme: Theme) =>
  ({
    '& .plain-icon': {
      userSelect: 'none',
      width: '1em',
      height: '1em',
      display: 'inline-block',
      flexShrink: 0,
      fill: 'currentColor',
      fontSize: theme.typography.pxToRem(24),
      transition: theme.transitions.create('fill', { duration: theme.transitions.duration.shorter }),
    },
    '& .plain-icon[data-size="small"]': { fontSize: theme.typography.pxToRem(20) },
    '& .plain-icon[data-size="inherit"]': { fontSize: 'inherit' },
  }) as const;

export type PlainIconProps = { icon: SvgIconComponent; size?: 'small' | 'inherit'; className?: string };

/**
 * An icon of the set drawn as a plain <svg> under `plainIconRules`, hidden from screen readers: a row
 * full of icons works out no styles of its own. An icon whose path cannot be read is drawn as it is.
 */
export function PlainIcon({ icon: Icon, size, className }: PlainIconProps) {
  const drawing = drawingOf(Icon);
  if (!drawing) return <Icon aria-hidden fontSize={size} className={className} />;
  return (
    <svg
      className={className ? `plain-icon ${className}` : 'plain-icon'}
      data-size={size}
      data-testid={drawing.testId}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
    >
      {drawing.path}
    </svg>
  );
}
