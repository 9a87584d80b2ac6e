/*
 * Checks the console's table from its figures up to the whole grid: number texts first, then each
 * cell's text and colour, the layout arithmetic, and last the rendered table. Cells and grids are
 * rendered through `show`, which supplies the theme their colours and type come from. A test DOM
 * lays nothing out, so the cases that depend on width call `measuredAt` before rendering, and
 * `afterEach` takes that stub away again. One column set, 300 px wide in total, serves both the
 * arithmetic and the rendered cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material';
import { AppTheme } from '../../config/app-theme';
import { adminGridLayout, AdminGrid, type AdminGridColumn } from './admin-grid';
import {
  adminLabelCell,
  adminNum,
  adminNumCell,
  adminPercentCell,
  adminPercentValue,
} from './admin-grid-cells';

/**
 * Spelled as an escape because a no-break space looks just like an ordinary one in the source, and
 * the expected texts match only with the former.
 */
const NB = '\u00a0';

describe('admin figures', () => {
  // 1.005 and 2.675 are stored slightly below the half, so `toFixed(2)` alone would give 1.00 and
  // 2.67. 999.999 becomes 1000 before the digits are grouped, so it gets a separator. −0.004 loses
  // its minus because the sign is read from the rounded value.
  it.each([
    [1234.5, `1${NB}234,5`],
    [1000, `1${NB}000`],
    [1234567.891, `1${NB}234${NB}567,89`],
    [0, '0'],
    [12.3, '12,3'],
    [1.005, '1,01'],
    [2.675, '2,68'],
    [-2.675, '-2,68'],
    [-1500, `-1${NB}500`],
    [-0.004, '0'],
    [999.999, `1${NB}000`],
  ])('adminNum(%s) is %s', (x, text) => {
    expect(adminNum(x)).toBe(text);
  });

  // −0.125 is exact in binary, a true tie, so it shows that halves go away from zero. 12345.678
  // shows that percentages stay ungrouped.
  it.each([
    [12.5, '12,5'],
    [12345.678, '12345,68'],
    [3.456, '3,46'],
    [-0.125, '-0,13'],
    [7, '7'],
  ])('adminPercentValue(%s) is %s', (x, text) => {
    expect(adminPercentValue(x)).toBe(text);
  });
});

/**
 * Written the way `getComputedStyle` reports a colour, since the cells are compared by computed
 * style.
 */
const NAVY = 'rgb(0, 41, 100)';
const GREY = 'rgb(136, 136, 136)';
const RED = 'rgb(231, 76, 60)';

const show = (node: React.ReactNode) => render(<ThemeProvider theme={AppTheme.theme}>{node}</ThemeProvider>);

describe('admin cells', () => {
  it.each([
    { name: 'plain', cell: () => adminNumCell(1500), text: `1${NB}500`, color: NAVY },
    { name: 'dim', cell: () => adminNumCell(1500, { dim: true }), text: `1${NB}500`, color: GREY },
    {
      name: 'negative over dim',
      // Both flags are set because `negative` has to win. The flag alone makes the figure red; the
      // minus sign of −5 does not.
      cell: () => adminNumCell(-5, { negative: true, dim: true }),
      text: '-5',
      color: RED,
    },
    { name: 'percent', cell: () => adminPercentCell(12.5), text: '12,5%', color: GREY },
    { name: 'signed zero', cell: () => adminPercentCell(0, { signed: true }), text: '0%', color: GREY },
    {
      name: 'signed positive',
      cell: () => adminPercentCell(3.456, { signed: true }),
      text: '+3,46%',
      color: GREY,
    },
    {
      name: 'signed negative',
      cell: () => adminPercentCell(-2, { signed: true, negative: true }),
      text: '-2%',
      color: RED,
    },
    { name: 'dim percent', cell: () => adminPercentCell(4, { dim: true }), text: '4%', color: GREY },
    { name: 'label', cell: () => adminLabelCell('Официант'), text: 'Официант', color: NAVY },
  ])('$name cell reads $text', ({ cell, text, color }) => {
    show(cell());
    // The default normalizer turns runs of whitespace, no-break spaces included, into one plain
    // space, and `1${NB}500` would then match nothing. The identity function keeps the text as
    // rendered.
    const el = screen.getByText(text, { normalizer: (s) => s });
    expect(getComputedStyle(el).color).toBe(color);
  });

  it('sets the weight of a bold figure and tabular digits on figures', () => {
    show(
      <>
        {adminNumCell(1, { bold: true })}
        {adminNumCell(2)}
      </>,
    );
    expect(getComputedStyle(screen.getByText('1')).fontWeight).toBe('700');
    expect(getComputedStyle(screen.getByText('2')).fontWeight).toBe('500');
    expect(screen.getByText('2')).toHaveStyle({ fontVariantNumeric: 'tabular-nums' });
  });
});

const columns: AdminGridColumn[] = [
  { label: 'Профессия', width: 120, numeric: false },
  { label: 'Ставка', width: 80, numeric: true },
  { label: 'Маржа', width: 100, numeric: true },
];

describe('adminGridLayout', () => {
  // Half a pixel is held back whenever the columns fit, so even an exact 300 gives 299.5 / 300, a
  // little under 1.
  it.each([
    { name: 'exactly the natural width', available: 300, fits: true, scale: 299.5 / 300 },
    { name: 'wider', available: 600, fits: true, scale: 599.5 / 300 },
    { name: 'one px short', available: 299, fits: false, scale: 1 },
    { name: 'not measured yet', available: null, fits: false, scale: 1 },
  ])('$name', ({ available, fits, scale }) => {
    const layout = adminGridLayout(available, columns);
    expect(layout.fits).toBe(fits);
    expect(layout.scale).toBeCloseTo(scale, 10);
  });
});

/**
 * Call this before rendering: the callback fires inside `observe`, so the width arrives while the
 * grid mounts and no waiting is needed. Each observed element gets the same width, whatever it
 * holds.
 */
function measuredAt(width: number) {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private cb: ResizeObserverCallback) {}
      observe() {
        this.cb([{ contentRect: { width, height: 0 } } as ResizeObserverEntry], this as never);
      }
      disconnect() {}
    },
  );
}

afterEach(() => vi.unstubAllGlobals());

describe('AdminGrid', () => {
  // One row matches the three columns, one is short and one is too long; the 99 must never show.
  const rows = [
    [adminLabelCell('Официант'), adminNumCell(1500), adminPercentCell(12)],
    [adminLabelCell('Повар')],
    [adminLabelCell('Бармен'), adminNumCell(1), adminNumCell(2), adminNumCell(99)],
  ];

  it('stretches the columns over a wide container and does not scroll', () => {
    measuredAt(600);
    const { container } = show(<AdminGrid columns={columns} rows={rows} rowHeight={40} />);
    const widths = [...container.querySelectorAll('col')].map((c) => parseFloat(c.style.width));
    // At 600 px the scale is 599.5 / 300, so 120 becomes 239.8. Three decimals hide float noise
    // from the trip through a CSS string.
    expect(widths.map((w) => w.toFixed(3))).toEqual(
      [120, 80, 100].map((w) => ((w * 599.5) / 300).toFixed(3)),
    );
    expect(container.querySelector('[data-scrolls]')).toBeNull();
    expect(screen.queryByRole('region')).toBeNull();
    expect(getComputedStyle(screen.getAllByRole('columnheader')[0]).position).not.toBe('sticky');
  });

  it('keeps natural widths in a narrow container, the first column sticky and the rest scrolling', () => {
    measuredAt(299);
    const { container } = show(
      <AdminGrid columns={columns} rows={rows} rowHeight={52} label="Цены: Алматы" />,
    );
    // a box that scrolls sideways takes the keyboard's focus, so arrows can move it
    expect(screen.getByRole('region', { name: 'Цены: Алматы' })).toHaveAttribute('tabindex', '0');
    expect([...container.querySelectorAll('col')].map((c) => c.style.width)).toEqual([
      '120px',
      '80px',
      '100px',
    ]);
    expect(container.querySelector('[data-scrolls]')).not.toBeNull();
    const firstCells = [
      screen.getAllByRole('columnheader')[0],
      ...screen
        .getAllByRole('row')
        .slice(1)
        .map((r) => within(r).getAllByRole('cell')[0]),
    ];
    // The header's first cell is included: if it were not sticky, it would slide away from the
    // column it names.
    for (const c of firstCells) expect(getComputedStyle(c).position).toBe('sticky');
    expect(getComputedStyle(within(screen.getAllByRole('row')[1]).getAllByRole('cell')[1]).position).not.toBe(
      'sticky',
    );
  });

  it('fills short rows with empty cells, drops cells beyond the columns, and aligns by column', () => {
    measuredAt(600);
    show(<AdminGrid columns={columns} rows={rows} rowHeight={40} />);
    expect(
      screen.getAllByRole('columnheader').map((h) => [h.textContent, getComputedStyle(h).textAlign]),
    ).toEqual([
      ['Профессия', 'left'],
      ['Ставка', 'right'],
      ['Маржа', 'right'],
    ]);
    const cells = screen
      .getAllByRole('row')
      .slice(1)
      .map((r) =>
        within(r)
          .getAllByRole('cell')
          .map((c) => c.textContent),
      );
    expect(cells).toEqual([
      ['Официант', `1${NB}500`, '12%'],
      ['Повар', '', ''],
      ['Бармен', '1', '2'],
    ]);
  });

  it('shows the header row alone without data rows', () => {
    show(<AdminGrid columns={columns} rows={[]} rowHeight={40} />);
    expect(screen.getAllByRole('row')).toHaveLength(1);
    expect(screen.getAllByRole('columnheader')).toHaveLength(3);
  });
});
