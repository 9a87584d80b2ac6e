import { createTheme, type Theme } from '@mui/material/styles';
import { kkKZ, ruRU } from '@mui/material/locale';
import { AppColors } from './app-colors';
import { interFamily } from './app-fonts';
import { allVariants, AppTypography, appVariantMapping, type AppTypeVariant } from './app-typography';

const { navy, orange, error, background, hint, border, white, black } = AppColors;

/* eslint-disable @typescript-eslint/consistent-type-definitions -- the toolkit's types merge only into interfaces */
declare module '@mui/material/styles' {
  interface Palette {
    /** Every colour of the app by name: `sx={{ color: 'brand.hint' }}`, `theme.palette.brand.hint`. */
    brand: typeof AppColors;
  }
  interface PaletteOptions {
    brand?: typeof AppColors;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the type scale
  interface TypographyVariants extends Record<AppTypeVariant, React.CSSProperties> {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<Record<AppTypeVariant, React.CSSProperties>> {}
}
declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyPropsVariantOverrides extends Record<AppTypeVariant, true> {}
}
/* eslint-enable @typescript-eslint/consistent-type-definitions */

const base = createTheme({
  palette: {
    mode: 'light',
    primary: { main: navy, contrastText: white },
    secondary: { main: orange, contrastText: black },
    error: { main: error, contrastText: white },
    background: { default: background, paper: white },
    text: { secondary: hint },
    divider: border,
    brand: AppColors,
  },
  // a server text without spaces (a long name or address) wraps instead of widening the page
  typography: {
    fontFamily: interFamily,
    allVariants,
    button: { textTransform: 'none' },
    ...AppTypography,
  },
  transitions: { duration: { standard: 200 } },
  shape: { borderRadius: 12 },
  components: {
    MuiTypography: { defaultProps: { variantMapping: appVariantMapping } },
    // the keyboard's focus ring of every control is in index.html's own styles
    MuiCssBaseline: { styleOverrides: { body: { backgroundColor: background, overflowWrap: 'anywhere' } } },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'primary' },
      styleOverrides: { root: { backgroundColor: navy, color: white } },
    },
    MuiToolbar: {
      styleOverrides: {
        root: { fontFamily: interFamily, fontSize: 18, fontWeight: 700, letterSpacing: 0.3 },
      },
    },
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: { borderRadius: 12, fontSize: 15, fontWeight: 600, fontFamily: interFamily },
        contained: {
          backgroundColor: orange,
          color: white,
          padding: '14px 24px',
          '&:hover': { backgroundColor: AppColors.orangeHover },
        },
        outlined: {
          color: orange,
          borderColor: orange,
          borderWidth: 2,
          padding: '12px 24px',
          '&:hover': { borderWidth: 2, borderColor: orange },
        },
      },
    },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          backgroundColor: white,
          borderRadius: 12,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: border, borderWidth: 1.5 },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: orange, borderWidth: 2 },
        },
        input: { padding: '14px 16px', '&::placeholder': { color: hint, fontSize: 15, opacity: 1 } },
      },
    },
    MuiInputLabel: { styleOverrides: { root: { '&.Mui-focused': { color: orange } } } },
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: { root: { backgroundColor: white, borderRadius: 16, marginBottom: 12 } },
    },
    // A pressed or focused icon button shows its ink in CSS. The toolkit's ripple is mounted on a button's
    // first press, which draws the button again and lays the page out before the press's click is handled.
    MuiIconButton: {
      defaultProps: { disableRipple: true, disableTouchRipple: true },
      styleOverrides: {
        root: {
          '&::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            borderRadius: 'inherit',
            background: 'currentColor',
            opacity: 0,
            scale: 0,
            pointerEvents: 'none',
            transition: 'opacity 550ms, scale 0s 550ms',
          },
          '&.Mui-focusVisible::after': { opacity: 0.12, scale: 1, transition: 'none' },
          '&:active::after': {
            opacity: 0.3,
            scale: 1,
            transition: 'scale 550ms cubic-bezier(0.4, 0, 0.2, 1)',
          },
        },
      },
    },
    MuiCircularProgress: { defaultProps: { color: 'secondary' } },
    MuiLinearProgress: { defaultProps: { color: 'secondary' } },
  },
});

const localized: Partial<Record<'ru' | 'kk', Theme>> = {};

export const AppTheme = {
  theme: base,
  /** The theme with the UI toolkit's own component texts in the given language. */
  forLanguage: (code: 'ru' | 'kk'): Theme =>
    (localized[code] ??= createTheme(base, code === 'kk' ? kkKZ : ruRU)),
};
