/** A plain <button> styled by its list's class: no frame, face, colour or tap flash of the browser's own. */
export const buttonReset = {
  margin: 0,
  border: 0,
  font: 'inherit',
  color: 'inherit',
  backgroundColor: 'transparent',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  outline: 0,
} as const;
