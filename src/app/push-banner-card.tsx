/*
 * Draws one foreground message as a full-width button and turns input on it into a dismissal, with
 * or without the message's action. The pointer handlers leave their findings in two refs, which
 * the click handler reads later. The card holds no visibility of its own: its owner hears of a
 * dismissal through a callback and takes the card away.
 */
import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import BellIcon from '@mui/icons-material/NotificationsActiveOutlined';
import ChevronIcon from '@mui/icons-material/ChevronRight';
import { AppColors } from '../config/app-colors';
import type { PushBannerData } from '../services/notifications/push-service';
import { iconSize } from '../config/app-typography';

type PushBannerCardProps = {
  banner: PushBannerData;
  /** Closes the card: a tap (before its action), a swipe up, Escape. */
  onHide: () => void;
};

/** How far up a finger must move to dismiss the card. */
const swipeUpPx = 24;

/** The navy card of a foreground message: bell, up to three lines of text, a chevron when it leads somewhere. */
export function PushBannerCard({ banner, onHide }: PushBannerCardProps) {
  // Height at which the pointer went down; null while no press is under way, so a mouse merely
  // hovering cannot dismiss the card.
  const start = useRef<number | null>(null);
  const swiped = useRef(false);

  const handleClick = () => {
    // A click can still follow the swipe that has hidden the card; without this check that swipe
    // would also open the destination.
    if (swiped.current) return;
    onHide();
    banner.onTap?.();
  };
  const handleKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.stopPropagation();
      onHide();
    }
  };
  const handlePointerDown = (e: PointerEvent) => {
    start.current = e.clientY;
    swiped.current = false;
  };
  const handlePointerMove = (e: PointerEvent) => {
    // Upward distance is positive: pressed at 100, a move to 77 gives 23 and is ignored, one to 76
    // gives 24 and dismisses. After that, further moves of the same press do not call onHide
    // again.
    if (start.current == null || swiped.current || start.current - e.clientY < swipeUpPx) return;
    swiped.current = true;
    onHide();
  };

  // The pan-x touch action leaves vertical drags to the handlers above; otherwise the browser
  // could claim them for scrolling and cancel the pointer events.
  return (
    <ButtonBase
      data-key={`push-banner-${banner.id}`}
      onClick={handleClick}
      onKeyDown={handleKeyDown}
      onPointerDown={handlePointerDown}
      onPointerMove={handlePointerMove}
      onPointerUp={() => (start.current = null)}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        textAlign: 'left',
        gap: 0,
        px: '14px',
        py: '12px',
        borderRadius: '12px',
        bgcolor: AppColors.navy,
        color: AppColors.white,
        boxShadow: `0 4px 14px ${AppColors.blackA22}`,
        touchAction: 'pan-x',
        '&:focus-visible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
      }}
    >
      <BellIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.white, flexShrink: 0 }} />
      <Typography
        variant="text13_5Lh13"
        component="span"
        sx={{
          color: AppColors.white,
          ml: '10px',
          flex: 1,
          minWidth: 0,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          overflowWrap: 'anywhere',
        }}
      >
        {banner.text}
      </Typography>
      {banner.onTap && (
        <Box component="span" sx={{ display: 'flex', ml: '8px', flexShrink: 0 }}>
          <ChevronIcon aria-hidden sx={{ ...iconSize(22), color: AppColors.orange }} />
        </Box>
      )}
    </ButtonBase>
  );
}
