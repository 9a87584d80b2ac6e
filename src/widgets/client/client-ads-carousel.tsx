// Up to five agency offers at the top of the client's screens, as swipeable cards that lead to the
// full feed. Loads itself, shows nothing until there is something to show and never shows an error.
import { useRef, useState, type KeyboardEvent } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import {
  AgencyAnnouncementsService,
  type Announcement,
} from '../../services/agency/agency-announcements-service';
import { useScreenData } from '../kit/screen-data';

/**
 * Pairs of start and end colour. `cardGradient` divides by a literal 3, so a pair added here is
 * not used until that number changes too.
 */
const gradients = [
  [AppColors.adOrange, AppColors.adPink],
  [AppColors.navy, AppColors.adBlue],
  [AppColors.adGreenDeep, AppColors.adGreen],
];

/** The card's gradient by its place: the fourth card is orange to pink again. */
export const cardGradient = (i: number) => {
  // Expects a place counted from 0: place 4 gives 4 % 3 = 1, navy to blue. A negative place would
  // find no pair and throw.
  const [from, to] = gradients[i % 3];
  return `linear-gradient(135deg, ${from}, ${to})`;
};

export type ClientAdsCarouselProps = {
  /** Opens the full feed; resolves when it closes, and the carousel loads again. */
  onOpenFeed: () => Promise<unknown>;
};

/**
 * The current page has two sources, scrolling by hand and the keys, and two uses: the wide dot and
 * the one card that Tab can reach.
 */
export function ClientAdsCarousel({ onOpenFeed }: ClientAdsCarouselProps) {
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // The last offers that loaded successfully. A ref keeps them across reloads without causing a
  // render of its own.
  const held = useRef<Announcement[]>([]);
  // A failed request is swallowed here, so the loader still resolves: with an empty list if
  // nothing has loaded yet, otherwise with the earlier offers.
  const feed = useScreenData(async () => {
    try {
      // The assignment runs only after the request has succeeded, so a failure leaves the earlier
      // list whole. Eight offers are cut to the first five before they are stored.
      held.current = (await AgencyAnnouncementsService.feed()).slice(0, 5);
    } catch {
      // the carousel keeps what it showed
    }
    return held.current;
  }, []);
  const offers = feed.status === 'ready' ? feed.data : [];

  // Covers loading and an empty feed alike. Hooks must stay above this return, or their number
  // would differ between renders.
  if (!offers.length) return null;

  // Measured at each call because a card is 92% of the pager and changes with the screen. The
  // scroll handler divides by it and rounds, which absorbs the gap: with cards of 330 px the
  // second starts at 338, and 338 / 330 rounds to page 1. The fallback of 1 keeps the divisor
  // above zero when there is no card to measure.
  const pageWidth = () => (pager.current?.firstElementChild as HTMLElement | null)?.offsetWidth ?? 1;
  const goTo = (i: number) => {
    // Stops at the ends instead of wrapping: with five offers a request for 5 becomes 4, and -1
    // becomes 0.
    const next = Math.max(0, Math.min(offers.length - 1, i));
    // The optional call lets the page and the focus move even where the element has no `scrollTo`.
    pager.current?.scrollTo?.({ left: next * pageWidth(), behavior: 'smooth' });
    setPage(next);
    // The target still has `tabIndex` -1 at this point, which does not prevent focus from code.
    // `preventScroll` keeps the browser from jumping to the card and cutting into the smooth
    // scroll.
    (pager.current?.children[next] as HTMLElement | undefined)
      ?.querySelector('button')
      ?.focus({ preventScroll: true });
  };
  const handleKey = (e: KeyboardEvent) => {
    // Targets may lie outside the list, since `goTo` clamps them.
    const moves: Record<string, number> = {
      ArrowRight: page + 1,
      ArrowLeft: page - 1,
      Home: 0,
      End: offers.length - 1,
    };
    // Compared with undefined because 0 is a real target, as for Home. Other keys, such as Tab and
    // Enter, keep their usual effect.
    if (moves[e.key] === undefined) return;
    e.preventDefault();
    goTo(moves[e.key]);
  };
  const handleOpen = async () => {
    // Waiting here delays the reload until the feed has closed; if the promise rejects, there is
    // no reload.
    await onOpenFeed();
    feed.reload();
  };

  return (
    <Box
      component="section"
      aria-roledescription="carousel"
      aria-label={tr({ ru: 'Предложения агентств', kk: 'Агенттіктердің ұсыныстары' })}
      sx={{ mb: '12px' }}
    >
      <Box
        ref={pager}
        onKeyDown={handleKey}
        onScroll={(e) => setPage(Math.round(e.currentTarget.scrollLeft / pageWidth()))}
        sx={{
          display: 'flex',
          gap: '8px',
          height: 112,
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {offers.map((a, i) => (
          <Box
            key={a.id}
            role="group"
            aria-roledescription="slide"
            aria-label={`${i + 1} / ${offers.length}`}
            sx={{ flex: '0 0 92%', scrollSnapAlign: 'start', minWidth: 0 }}
          >
            <OfferCard offer={a} index={i} focusable={i === page} onOpen={() => void handleOpen()} />
          </Box>
        ))}
      </Box>
      {offers.length > 1 && (
        <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', gap: '5px', mt: '8px' }}>
          {offers.map((a, i) => (
            <Box
              key={a.id}
              data-current={i === page}
              sx={{
                width: i === page ? 16 : 6,
                height: 6,
                borderRadius: 3,
                backgroundColor: i === page ? AppColors.orange : AppColors.dotIdle,
                transition: 'width 200ms, background-color 200ms',
                '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

type OfferCardProps = { offer: Announcement; index: number; focusable: boolean; onOpen: () => void };

/** One offer; a tap anywhere leads to the full feed, not to this offer. */
function OfferCard({ offer, index, focusable, onOpen }: OfferCardProps) {
  // The whole card is one button, so its inner parts are spans, which a button may contain.
  return (
    <ButtonBase
      onClick={onOpen}
      tabIndex={focusable ? 0 : -1}
      sx={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        textAlign: 'left',
        p: '12px 14px',
        borderRadius: '16px',
        background: cardGradient(index),
        color: AppColors.white,
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.navy}`, outlineOffset: 2 },
      }}
    >
      <Box
        component="span"
        sx={{
          maxWidth: '100%',
          typography: 'inlineBold10_5',
          textTransform: 'uppercase',
          color: alpha(AppColors.white, 0.75),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {offer.agencyName || tr({ ru: 'Агентство', kk: 'Агенттік' })}
      </Box>
      <Box
        component="span"
        sx={{
          typography: 'inlineBold14',
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {offer.title}
      </Box>
      <Box
        component="span"
        sx={{
          px: '10px',
          py: '3px',
          borderRadius: 999,
          backgroundColor: alpha(AppColors.white, 0.22),
          typography: 'inlineBold11',
        }}
      >
        Подробнее
      </Box>
    </ButtonBase>
  );
}
