// The pieces of the closing and rating screen: the shift's summary, the star rows and the favourite mark.
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import BusinessIcon from '@mui/icons-material/Business';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { moneyFmt } from '../../utils/format';
import { SectionCard } from '../kit/section-card';
import { UserAvatar } from '../kit/user-avatar';

/**
 * The date, time, hours and label arrive as finished text and are printed as they are. Only the
 * amount is a number, formatted when the card draws it. A null hoursText is what leaves the hours
 * row out; a text such as "0" would still be shown.
 */
export type ClosingSummary = {
  /** The party being rated: a specialist (initials) or the client (logo). */
  party: { name: string; subtitle: string; logoUrl?: string | null; kind: 'person' | 'company' };
  date: string;
  time: string;
  /** Shown only when above 0. */
  hoursText: string | null;
  amountLabel: string;
  /**
   * Passed without a currency sign: the card runs it through moneyFmt and appends ₸ itself.
   */
  amount: number;
};

/**
 * One label and value pushed to opposite edges. The value may break at any character, so a long
 * unbroken text wraps inside the card instead of widening it.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.75 }}>
      <Typography variant="text14" sx={{ color: AppColors.hint }}>
        {label}
      </Typography>
      <Typography
        variant="strong14"
        sx={{ color: 'brand.navy', textAlign: 'right', overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The picture is chosen in two steps. A 'person' gets an avatar made from the name, and logoUrl is
 * not looked at. A 'company' gets its logo when logoUrl is a non-empty string, and the building
 * icon when it is null, undefined or empty. Each variant is given a size of 56, so the name beside
 * it starts at the same place. The logo's alt is empty because the name is printed next to it.
 */
export function ClosingSummaryCard({ summary }: { summary: ClosingSummary }) {
  const { party } = summary;
  return (
    <SectionCard padding={16}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}>
        {party.kind === 'person' ? (
          <UserAvatar name={party.name} size={56} />
        ) : party.logoUrl ? (
          <Box
            component="img"
            src={party.logoUrl}
            alt=""
            sx={{ width: 56, height: 56, borderRadius: '12px', objectFit: 'cover', flexShrink: 0 }}
          />
        ) : (
          <Box
            sx={{
              width: 56,
              height: 56,
              borderRadius: '12px',
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: AppColors.orangeSoft,
              color: AppColors.orange,
            }}
          >
            <BusinessIcon />
          </Box>
        )}
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="bold16" sx={{ color: 'brand.navy', overflowWrap: 'anywhere' }}>
            {party.name}
          </Typography>
          <Typography variant="text13" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
            {party.subtitle}
          </Typography>
        </Box>
      </Box>
      <Row label={tr({ ru: 'Дата', kk: 'Күні' })} value={summary.date} />
      <Row label={tr({ ru: 'Время', kk: 'Уақыты' })} value={summary.time} />
      {summary.hoursText != null && (
        <Row label={tr({ ru: 'Часов отработано', kk: 'Жұмыс істеген сағат' })} value={summary.hoursText} />
      )}
      <Row label={summary.amountLabel} value={`${moneyFmt(summary.amount)} ₸`} />
    </SectionCard>
  );
}

/** "Категория «…» …": the category this screen does not ask. */
export function AutoRatingNotice({ name, tail }: { name: string; tail: string }) {
  // Only the opening word is looked up through tr. The name and tail are printed as handed in, so
  // the caller supplies them in the language on show.
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        p: 1.5,
        mb: '12px',
        borderRadius: '12px',
        backgroundColor: AppColors.statusBlueSoft,
        color: AppColors.statusBlueText,
      }}
    >
      <InfoOutlinedIcon fontSize="small" />
      <Typography variant="text13">
        {tr({ ru: 'Категория ', kk: 'Санат ' })}
        <b>«{name}»</b> {tail}
      </Typography>
    </Box>
  );
}

/**
 * The row keeps no rating of its own: value comes from the parent, 0 stands for not rated yet, and
 * a pick shows only once the parent passes the new value back.
 */
type StarRowProps = {
  label: string;
  value: number;
  disabled: boolean;
  onChange: (stars: number) => void;
};

/** Five stars as one labelled choice: a tap or the arrow keys set 1 to 5; there is no way back to none. */
export function StarRow({ label, value, disabled, onChange }: StarRowProps) {
  // Lets pick find a star's button by its data-star number and focus it, without a ref for each
  // star.
  const group = useRef<HTMLDivElement>(null);
  const pick = (stars: number) => {
    // Clicks and arrow keys both end here, so this one check covers the key handler on the group
    // as well as the buttons.
    if (disabled) return;
    onChange(stars);
    // Focus follows the choice as in a native radio group. All five buttons are always mounted, so
    // the target exists before the parent renders the new value, and a tabIndex of -1 still allows
    // focus from code.
    group.current?.querySelector<HTMLElement>(`[data-star="${stars}"]`)?.focus();
  };
  const handleKey = (e: KeyboardEvent) => {
    // Right and Up raise the rating, Left and Down lower it. Any other key gives undefined and
    // keeps its normal behaviour, so Tab still leaves the group.
    const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[e.key];
    if (step === undefined) return;
    // Without this the arrow keys would also scroll the page.
    e.preventDefault();
    // The result is held within 1 to 5 and does not wrap. From 0, Right gives 1 and Left gives -1,
    // raised to 1; from 5, Right gives 6, cut to 5, and onChange is called with 5 again.
    pick(Math.min(5, Math.max(1, (value || 0) + step)));
  };
  return (
    <Box sx={{ mb: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1 }}>
        <Typography variant="strong14" sx={{ color: 'brand.navy' }}>
          {label}
        </Typography>
        {value > 0 && (
          <Typography variant="bold14" sx={{ color: AppColors.orange }} aria-hidden>
            {value} / 5
          </Typography>
        )}
      </Box>
      <Box
        ref={group}
        role="radiogroup"
        aria-label={label}
        aria-disabled={disabled || undefined}
        onKeyDown={handleKey}
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', gap: 1 }}
      >
        {[1, 2, 3, 4, 5].map((i) => {
          // Lit and checked differ: with a value of 3, stars 1 to 3 are lit but only star 3 has
          // aria-checked, since a radio group has one choice. Tab likewise reaches star 3 alone,
          // or star 1 while the value is 0.
          const lit = value >= i;
          return (
            <ButtonBase
              key={i}
              data-star={i}
              role="radio"
              aria-checked={value === i}
              aria-label={tr({ ru: `${i} из 5`, kk: `5-тен ${i}` })}
              tabIndex={(value || 1) === i ? 0 : -1}
              disabled={disabled}
              onClick={() => pick(i)}
              sx={{
                height: 44,
                borderRadius: '10px',
                border: `1.5px solid ${lit ? AppColors.orange : AppColors.greyBorder}`,
                backgroundColor: lit ? AppColors.orangeA08 : 'transparent',
                color: lit ? AppColors.orange : AppColors.hint,
                '&.Mui-focusVisible': { outline: `2px solid ${AppColors.navy}`, outlineOffset: 1 },
              }}
            >
              {lit ? <StarIcon /> : <StarBorderIcon />}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * The parent owns the state: onToggle carries no value, so the parent works out the opposite of
 * on.
 */
type FavouriteToggleProps = { on: boolean; disabled: boolean; onToggle: () => void };

/**
 * The wording stays the same in both states. aria-pressed tells a screen reader which one holds,
 * while the filled or outlined heart and the colours show it on screen.
 */
export function FavouriteToggle({ on, disabled, onToggle }: FavouriteToggleProps) {
  return (
    <ButtonBase
      aria-pressed={on}
      disabled={disabled}
      onClick={onToggle}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 2,
        mb: '12px',
        borderRadius: '16px',
        border: `1.5px solid ${on ? AppColors.error : AppColors.greyBorder}`,
        backgroundColor: on ? AppColors.errorA08 : AppColors.white,
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.navy}`, outlineOffset: 1 },
      }}
    >
      <Box component="span" sx={{ display: 'flex', color: on ? AppColors.error : AppColors.hint }}>
        {on ? <FavoriteIcon /> : <FavoriteBorderIcon />}
      </Box>
      <Typography variant="strong14" sx={{ color: 'brand.navy', textAlign: 'left' }}>
        {tr({ ru: 'Отметить как любимого специалиста', kk: 'Сүйікті маман ретінде белгілеу' })}
      </Typography>
    </ButtonBase>
  );
}

/**
 * The variant sets only the look; component makes it an h2, so each card title is a heading for
 * screen readers.
 */
export function CardTitle({ children }: { children: ReactNode }) {
  return (
    <Typography variant="bold16" component="h2" sx={{ color: 'brand.navy', mb: 1.5 }}>
      {children}
    </Typography>
  );
}
