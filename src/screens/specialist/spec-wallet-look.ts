// The wallet page's one class: its cards and rows are plain elements styled from here, so opening the tab
// or switching its period writes no styles per card, per text or per row.
import type { CSSObject } from '@emotion/react';
import type { Theme } from '@mui/material/styles';
import { AppColors } from '../../config/app-colors';
import type { AppTypeVariant } from '../../config/app-typography';
import { cardShadow } from '../../widgets/kit/section-card';
import { buttonReset } from '../../widgets/kit/button-reset';
import { oneClassBox } from '../../widgets/kit/one-class-box';
import { plainIconRules } from '../../widgets/kit/plain-icon';

/** The text faces the wallet uses, each a class `w-<face>`. */
const faces: readonly AppTypeVariant[] = [
  'text11',
  'text12',
  'text13',
  'bold12',
  'bold13',
  'bold14',
  'bold15',
  'bold16',
  'heavy28',
  'inlineBold13',
];

/**
 * The three properties work only together: without `nowrap` the text wraps, and without hidden
 * overflow no ellipsis is drawn. Inside a flex row the text's container must also be allowed to
 * shrink, which is why it goes with `minWidth: 0` on `w-grow`; otherwise a long name would widen
 * the row instead of being cut.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The buttons, the period chips and the deduction's switch. */
function controlRules(theme: Theme): CSSObject {
  // The base of the three button kinds, spread first in each so that their own values win: the
  // text button's radius of 8 replaces the 12 here. A nested block is replaced whole, not merged,
  // so a kind that declares its own `&:disabled` must repeat the opacity and cursor. `as const`
  // keeps values such as 'border-box' as literal types, which `CSSObject` requires.
  const button = {
    ...buttonReset,
    boxSizing: 'border-box',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minWidth: 0,
    borderRadius: 12,
    fontFamily: theme.typography.button.fontFamily,
    fontSize: 15,
    fontWeight: 600,
    lineHeight: 1.75,
    '& .plain-icon': { fontSize: 20, marginLeft: -4 },
    '&:disabled': { cursor: 'default', opacity: 0.6 },
  } as const;
  // The switch is a transparent checkbox stretched over the whole box, taking clicks and focus,
  // while the track and thumb are drawn from its state through `~`; the input must therefore come
  // before them in the markup. The thumb spans 9 to 29 of the 58 pixels and, moved by 20, spans 29
  // to 49, leaving the same 9 on the right. The disabled rules stand after the checked ones
  // because their specificity is equal: a checked and disabled track gets 0.12, not 0.5.
  return {
    '& .w-button-contained': {
      ...button,
      padding: '14px 24px',
      backgroundColor: AppColors.orange,
      color: AppColors.white,
      '&:hover': { backgroundColor: AppColors.orangeHover },
    },
    '& .w-button-outlined': {
      ...button,
      flex: '1 1 0',
      padding: '12px 24px',
      color: AppColors.orange,
      border: `2px solid ${AppColors.orangeA35}`,
      '&:active': { backgroundColor: AppColors.orangeSoft },
    },
    '& .w-button-text': {
      ...button,
      padding: '4px 5px',
      margin: '4px 0 0 -8px',
      borderRadius: 8,
      color: theme.palette.primary.main,
      '&:active': { backgroundColor: AppColors.navyA06 },
    },

    '& .w-chips': { display: 'flex', gap: 8, padding: '4px 0' },
    '& .w-chip': {
      ...buttonReset,
      ...theme.typography.inlineBold13,
      boxSizing: 'border-box',
      height: 32,
      padding: '0 12px',
      borderRadius: 16,
      whiteSpace: 'nowrap',
      backgroundColor: AppColors.white,
      color: AppColors.navy,
      border: `1px solid ${AppColors.border}`,
      '&:hover': { backgroundColor: AppColors.navyA06 },
      '&[aria-checked="true"]': {
        backgroundColor: AppColors.navy,
        color: AppColors.white,
        borderColor: AppColors.navy,
        '&:hover': { backgroundColor: AppColors.navyDark },
      },
    },

    '& .w-deduction': { display: 'flex', alignItems: 'center', gap: 8 },
    // the toolkit's switch, drawn from a native checkbox
    '& .w-switch': {
      position: 'relative',
      display: 'inline-block',
      flexShrink: 0,
      boxSizing: 'border-box',
      width: 58,
      height: 38,
      padding: 12,
    },
    '& .w-switch__input': {
      position: 'absolute',
      inset: 0,
      zIndex: 1,
      width: '100%',
      height: '100%',
      margin: 0,
      opacity: 0,
      cursor: 'pointer',
      '&:disabled': { cursor: 'default' },
    },
    '& .w-switch__track': {
      display: 'block',
      height: '100%',
      borderRadius: 7,
      backgroundColor: theme.palette.common.black,
      opacity: 0.38,
      transition: theme.transitions.create(['opacity', 'background-color'], {
        duration: theme.transitions.duration.shortest,
      }),
    },
    '& .w-switch__thumb': {
      position: 'absolute',
      top: 9,
      left: 9,
      width: 20,
      height: 20,
      borderRadius: '50%',
      backgroundColor: theme.palette.common.white,
      boxShadow: theme.shadows[1],
      transition: theme.transitions.create(['transform', 'background-color'], {
        duration: theme.transitions.duration.shortest,
      }),
    },
    '& .w-switch__input:checked ~ .w-switch__track': {
      backgroundColor: theme.palette.primary.main,
      opacity: 0.5,
    },
    '& .w-switch__input:checked ~ .w-switch__thumb': {
      transform: 'translateX(20px)',
      backgroundColor: theme.palette.primary.main,
    },
    '& .w-switch__input:disabled ~ .w-switch__track': { opacity: 0.12 },
    '& .w-switch__input:disabled ~ .w-switch__thumb': { backgroundColor: theme.palette.grey[100] },
    '& .w-switch__input:focus-visible ~ .w-switch__thumb': {
      outline: `2px solid ${AppColors.orange}`,
      outlineOffset: 2,
    },
  };
}

/** The cards and the shift rows. */
function cardRules(theme: Theme): CSSObject {
  // States are told by attributes that match on presence alone, `data-done` and `data-waiting`, so
  // a component must leave them out rather than set them to false. Within `w-acts` the chevron's
  // size has to follow the general icon size: both selectors weigh the same, so the later 24 wins
  // over 26. The icon box of a shift row sets `fontSize` 20 for an icon drawn with size "inherit".
  // The banner is a grid, whose items stretch by default; `justifySelf` keeps its button at its
  // own width.
  return {
    '& .w-summary': {
      borderRadius: 16,
      padding: 20,
      backgroundColor: AppColors.greenDark,
      color: AppColors.white,
      '& .w-summary__period': { color: AppColors.whiteA80 },
      '& .w-summary__total': { marginTop: 4 },
      '& .w-summary__awaiting': { marginTop: 4, color: AppColors.whiteA90 },
      '& .w-summary__ahead': {
        marginTop: 12,
        padding: 10,
        borderRadius: 12,
        backgroundColor: AppColors.whiteA12,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        '& .plain-icon': { fontSize: 18 },
      },
      '& .w-summary__note': { marginTop: 12, color: AppColors.whiteA70 },
    },

    '& .w-section': { color: AppColors.hint, letterSpacing: 0.6, padding: '8px 4px' },
    '& .w-empty': { color: AppColors.hint, fontStyle: 'italic', padding: '8px 4px' },

    '& .shift-row': {
      display: 'flex',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      marginBottom: 8,
      backgroundColor: AppColors.white,
      border: `1px solid ${AppColors.border}`,
      borderRadius: 12,
    },
    '& .shift-row__icon': {
      width: 36,
      height: 36,
      flexShrink: 0,
      borderRadius: 10,
      display: 'grid',
      placeItems: 'center',
      fontSize: 20,
      color: AppColors.orange,
      backgroundColor: AppColors.orangeSoft,
    },
    '& .shift-row[data-done] .shift-row__icon': {
      color: AppColors.green,
      backgroundColor: AppColors.greenA12,
    },
    '& .shift-row__title': { ...theme.typography.bold14, ...oneLine, margin: 0, color: AppColors.navy },
    '& .shift-row__subtitle': { ...theme.typography.text12, ...oneLine, margin: 0, color: AppColors.hint },
    '& .shift-row__amount': {
      ...theme.typography.bold15,
      margin: 0,
      whiteSpace: 'nowrap',
      color: AppColors.hint,
    },
    '& .shift-row[data-done] .shift-row__amount': { color: AppColors.navy },

    '& .w-banner': {
      display: 'grid',
      gap: 8,
      padding: 16,
      borderRadius: 16,
      backgroundColor: AppColors.orangeSoft,
      border: `1px solid ${AppColors.orange}`,
      '& .w-button-contained': { justifySelf: 'start' },
    },
    '& .w-banner__title': {
      display: 'flex',
      gap: 8,
      alignItems: 'center',
      color: AppColors.orange,
      '& .plain-icon': { fontSize: 22 },
    },

    '& .w-agency__head': {
      display: 'flex',
      alignItems: 'center',
      gap: 12,
      '& .plain-icon': { fontSize: 26 },
    },
    '& .w-agency__verified': {
      display: 'inline-flex',
      color: AppColors.green,
      '& .plain-icon': { fontSize: 20 },
    },
    '& .w-agency__text': { margin: '12px 0' },
    '& .w-agency__actions': { display: 'flex', gap: 8 },

    '& .w-acts': {
      ...buttonReset,
      boxSizing: 'border-box',
      width: '100%',
      display: 'flex',
      alignItems: 'center',
      gap: 12,
      padding: 16,
      textAlign: 'left',
      borderRadius: 16,
      backgroundColor: AppColors.white,
      border: `1px solid ${AppColors.border}`,
      color: AppColors.navy,
      '& .plain-icon': { fontSize: 26 },
      '& .w-acts__chevron': { fontSize: 24, color: AppColors.hint },
      '&:active': { backgroundColor: AppColors.navyA06 },
    },
    '& .w-acts[data-waiting]': {
      backgroundColor: AppColors.orangeSoft,
      borderColor: AppColors.orangeA35,
      '& .w-acts__icon': { color: AppColors.orange },
    },
    '& .w-acts__text': { flex: 1, minWidth: 0, display: 'grid', gap: 2 },

    '& .w-line': { marginTop: 8 },
    '& .w-line__head': {
      display: 'flex',
      gap: 6,
      alignItems: 'flex-start',
      '& .plain-icon': { fontSize: 16, marginTop: 1 },
    },
    '& .w-line__sub': { color: AppColors.hint, paddingLeft: 24, marginTop: 2 },

    '& .w-amount': { display: 'flex', alignItems: 'flex-start', gap: 8, padding: '4px 0' },
    '& .w-amount__caption': { opacity: 0.8 },
    '& .w-amount__sum': { whiteSpace: 'nowrap' },
    '& .w-breakdown-title': { marginBottom: 8 },
    '& .w-explain': {
      display: 'flex',
      gap: 8,
      marginTop: 12,
      padding: 12,
      borderRadius: 12,
      backgroundColor: AppColors.navyA06,
      '& .plain-icon': { fontSize: 18, color: AppColors.navy, marginTop: 1 },
      '& .w-explain__body': { minWidth: 0 },
      '& .w-explain__text': { marginTop: 2 },
    },
  };
}

/**
 * The rules are descendants of this one class, so a `w-` or `shift-row` element rendered outside
 * `WalletPage`, in a portal for instance, gets none of them. The order of the spreads matters, as
 * most selectors here weigh the same and the later one wins: the faces set `margin: 0`, and
 * `w-agency__text` on the same paragraph gets its 12 pixels only because `cardRules` comes after.
 * Two parts using the same key would not merge; the later block would replace the earlier one
 * whole.
 */
export const WalletPage = oneClassBox((theme) => {
  // Makes one rule for each listed face: 'text13' becomes `& .w-text13` with the theme's text13
  // values. `margin: 0` is put last so that it holds over the typography's own and removes the
  // browser's margins from paragraphs and headings. A `w-` face used in the markup but absent from
  // `faces` would silently have no font rule, so a new one must be added to that list. The shift
  // rows do not depend on it: their classes spread the typography directly.
  const text = Object.fromEntries(faces.map((f) => [`& .w-${f}`, { ...theme.typography[f], margin: 0 }]));
  return {
    ...plainIconRules(theme),
    ...text,
    '& .w-hint': { color: AppColors.hint },
    '& .w-navy': { color: AppColors.navy },
    '& .w-orange': { color: AppColors.orange },
    '& .w-grow': { flex: 1, minWidth: 0 },
    '& .w-one-line': oneLine,
    '& .w-spaced': { paddingBottom: 12 },
    '& .w-card': {
      boxSizing: 'border-box',
      width: '100%',
      backgroundColor: AppColors.white,
      borderRadius: 16,
      boxShadow: cardShadow,
      padding: 20,
    },
    '& .w-card[data-tight]': { padding: 16 },
    '& .w-note-text': { marginTop: 8 },
    '& .w-fine-print': { marginTop: 8, fontStyle: 'italic' },
    '& .w-divider': {
      margin: '12px 0',
      border: 0,
      borderBottom: `1px solid ${theme.palette.divider}`,
      flexShrink: 0,
    },

    ...controlRules(theme),
    ...cardRules(theme),
  };
});
