// The console's price and level tables: one <table>, so a screen reader reads rows as rows. Columns stretch
// over a wide container; in a narrow one they keep their natural widths, the first one stays in place and
// the rest scroll sideways.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { observeSize } from '../../platform/resize';

export type AdminGridColumn = {
  label: string;
  /** Natural width in px, before the grid stretches it. */
  width: number;
  /** Figures: right-aligned. */
  numeric: boolean;
};

const HEADER_HEIGHT = 40;

/**
 * How the grid lays out in `available` px: stretched (just under the width, so rounding never overflows it)
 * when the natural widths fit, else at natural widths and scrolling. An unmeasured width scrolls.
 */
export function adminGridLayout(available: number | null, columns: readonly AdminGridColumn[]) {
  const total = columns.reduce((sum, c) => sum + c.width, 0);
  const fits = available != null && total > 0 && available >= total;
  return { fits, scale: fits ? (available - 0.5) / total : 1 };
}

type AdminGridProps = {
  columns: readonly AdminGridColumn[];
  /** Cell j of a row goes into column j; missing cells are empty, extra ones are not shown. */
  rows: readonly (readonly ReactNode[])[];
  rowHeight: number;
  /** Names the table, and the scrolling box a keyboard user moves it by when it does not fit. */
  label?: string;
};

export function AdminGrid({ columns, rows, rowHeight, label = 'Таблица' }: AdminGridProps) {
  const outer = useRef<HTMLDivElement>(null);
  const [available, setAvailable] = useState<number | null>(null);

  useLayoutEffect(() => {
    const el = outer.current;
    if (!el) return;
    return observeSize(el, (w) => setAvailable(w));
  }, []);

  const { fits, scale } = adminGridLayout(available, columns);
  const widths = columns.map((c) => c.width * scale);

  const cellSx = (j: number, header: boolean) => ({
    px: '8px',
    py: 0,
    height: header ? HEADER_HEIGHT : rowHeight,
    boxSizing: 'border-box' as const,
    borderBottom: `1px solid ${AppColors.border}`,
    textAlign: columns[j].numeric ? ('right' as const) : ('left' as const),
    verticalAlign: 'middle',
    overflow: 'hidden',
    ...(header && { backgroundColor: AppColors.statusGreySoft }),
    // the first column stays put over the scrolling rest, so it needs a ground of its own
    ...(!fits &&
      j === 0 && {
        position: 'sticky' as const,
        left: 0,
        zIndex: 1,
        ...(!header && { backgroundColor: AppColors.surface }),
      }),
  });

  return (
    <Box ref={outer} sx={{ width: '100%', minWidth: 0 }}>
      <Box
        sx={{ overflowX: fits ? 'hidden' : 'auto' }}
        data-scrolls={fits ? undefined : 'true'}
        {...(!fits && { role: 'region', 'aria-label': label, tabIndex: 0 })}
      >
        <Box
          component="table"
          aria-label={label}
          sx={{
            tableLayout: 'fixed',
            borderCollapse: 'separate',
            borderSpacing: 0,
            width: widths.reduce((a, b) => a + b, 0),
          }}
        >
          <colgroup>
            {widths.map((w, j) => (
              <col key={j} style={{ width: w }} />
            ))}
          </colgroup>
          <thead>
            <tr>
              {columns.map((c, j) => (
                <Box component="th" scope="col" key={j} sx={cellSx(j, true)}>
                  <Box
                    component="span"
                    sx={{
                      typography: 'inlineBold11',
                      lineHeight: 1.15,
                      color: AppColors.statusGreyText,
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      overflowWrap: 'anywhere',
                    }}
                  >
                    {c.label}
                  </Box>
                </Box>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row, i) => (
              <tr key={i}>
                {columns.map((_, j) => (
                  <Box component="td" key={j} sx={cellSx(j, false)}>
                    {row[j] ?? null}
                  </Box>
                ))}
              </tr>
            ))}
          </tbody>
        </Box>
      </Box>
    </Box>
  );
}
