/**
 * The app's shared colours by name, from which the theme builds its palette.
 */
export const AppColors = {
  navy: '#002964',
  orange: '#FF6000',
  error: '#E74C3C',
  background: '#F4F4F4',
  hint: '#888888',
  border: '#E0E0E0',
  surface: '#FFFFFF',
} as const;
