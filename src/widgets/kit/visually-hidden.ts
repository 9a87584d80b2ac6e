/**
 * Kept for screen readers, out of sight. The sizes are pixel strings: in `sx` a bare 1 means 100 %,
 * which made a hidden heading as wide as its box and the page scroll sideways.
 */
export const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
