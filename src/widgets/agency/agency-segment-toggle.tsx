import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../config/app-colors';
import { interFamily } from '../../config/app-fonts';
import { iconSize } from '../../config/app-typography';
import { observeSize } from '../../platform/resize';
import { measureText, preloadFont, rootTextScale, type TextMeasure } from '../../platform/text-measure';
import type { StatusIcon } from '../kit/status-pill';

export type AgencySegment = { label: string; icon: StatusIcon };

export type AgencySegmentToggleProps = {
  segments: readonly AgencySegment[];
  /** The switch's name for a screen reader: the section it switches. */
  label: string;
  /** A value that matches no segment (-1) highlights none. */
  selected: number;
  onChange: (index: number) => void;
  /** How labels are measured; tests give their own. */
  measure?: TextMeasure;
};

const labelPx = 12;
const iconPx = 15;
const gapPx = 5;
const innerPx = 4;
const labelFont = (px: number) => `700 ${px}px ${interFamily}`;

/**
 * Whether every segment can show its icon: the widest label plus the icon and its gap must fit an
 * equal share of `width` less the segment's inner space; all icons go together.
 */
export function iconsFit(width: number, widestLabel: number, count: number): boolean {
  if (!Number.isFinite(width) || count === 0) return true;
  return width / count - innerPx * 2 >= widestLabel + iconPx + gapPx;
}

/** The agency cabinet's segmented switch; its owner holds the selection. */
export function AgencySegmentToggle({
  segments,
  label,
  selected,
  onChange,
  measure = measureText,
}: AgencySegmentToggleProps) {
  const row = useRef<HTMLDivElement>(null);
  // the user's text scale is read as the row's size is reported, after a layout: read while drawing, it
  // would recompute the styles of the page the press is still building
  const [{ width, scale }, setRow] = useState({ width: Infinity, scale: 1 });
  const [fontsReady, setFontsReady] = useState(false);

  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    return observeSize(el, (w) => setRow({ width: w, scale: rootTextScale() }));
  }, [segments.length]);

  // the labels' own face, asked for by name: whether all the page's fonts are ready is a style pass
  // over the whole page, inside the press that opened it
  const sample = segments.map((s) => s.label).join(' ');
  useEffect(() => {
    let live = true;
    void preloadFont(labelFont(labelPx), sample).then(() => live && setFontsReady(true));
    return () => {
      live = false;
    };
  }, [sample]);

  if (segments.length === 0) return null;

  // One Tab stop: the chosen segment, or the first when none is; the arrows, Home and End choose and follow.
  const stop = selected >= 0 && selected < segments.length ? selected : 0;
  const handleKey = (e: KeyboardEvent<HTMLElement>) => {
    const n = segments.length;
    const next = { ArrowLeft: (stop + n - 1) % n, ArrowRight: (stop + 1) % n, Home: 0, End: n - 1 }[e.key];
    if (next === undefined) return;
    e.preventDefault();
    row.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
    if (next !== selected) onChange(next);
  };

  const widths = segments.map((s) => (measure(s.label, labelFont(labelPx)) ?? 0) * scale);
  // Until the bundled Inter is in, a fallback font's widths would decide wrongly.
  const showIcons = fontsReady ? iconsFit(width, Math.max(...widths), segments.length) : true;
  const share = Number.isFinite(width) ? width / segments.length - innerPx * 2 : Infinity;

  return (
    <Box
      sx={{
        backgroundColor: AppColors.white,
        border: `1px solid ${alpha(AppColors.navy, 0.12)}`,
        borderRadius: '12px',
        p: '3px',
      }}
    >
      <Box ref={row} role="tablist" aria-label={label} onKeyDown={handleKey} sx={{ display: 'flex' }}>
        {segments.map((s, i) => {
          const on = i === selected;
          const fg = on ? AppColors.white : AppColors.hint;
          const room = showIcons ? share - iconPx - gapPx : share;
          const shrink = widths[i]! > room && room > 0 ? room / widths[i]! : 1;
          const Icon = s.icon;
          return (
            <ButtonBase
              key={i}
              role="tab"
              aria-selected={on}
              tabIndex={i === stop ? 0 : -1}
              onClick={() => onChange(i)}
              sx={{
                flex: '1 1 0',
                minWidth: 0,
                px: `${innerPx}px`,
                py: '8px',
                borderRadius: '9px',
                gap: `${gapPx}px`,
                color: fg,
                backgroundColor: on ? AppColors.navy : 'transparent',
                transition: 'background-color 200ms',
                '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 1 },
              }}
            >
              {showIcons && <Icon aria-hidden data-segment-icon sx={{ ...iconSize(iconPx), color: fg }} />}
              <Box
                component="span"
                sx={{
                  typography: 'inlineBold',
                  fontSize: `${(labelPx / 16) * shrink}rem`,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                }}
              >
                {s.label}
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
