/** The paper a tall sheet draws for itself: the sheet's frame is clear, so the screen under it would show. */
export const sheetSurface = {
  bgcolor: 'background.paper',
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
} as const;
