import { useRef, useState, type PointerEvent } from 'react';
import { alpha, Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import type { AppNotification } from '../../services/notifications/notification-models';
import { ServerText } from '../kit/server-text';
import { LazyTooltip } from '../kit/lazy-tooltip';
import { notificationLook } from './notification-icons';

const two = (n: number) => String(n).padStart(2, '0');

/** How long ago, in whole units cut down; a week or more as the date and time. */
export function notificationAge(at: Date, now: Date = new Date()): string {
  const minutes = Math.floor((now.getTime() - at.getTime()) / 60_000);
  if (minutes < 1) return tr({ ru: 'только что', kk: 'жаңа ғана' });
  if (minutes < 60) return tr({ ru: `${minutes} мин. назад`, kk: `${minutes} мин. бұрын` });
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return tr({ ru: `${hours} ч. назад`, kk: `${hours} сағ. бұрын` });
  const days = Math.floor(hours / 24);
  if (days < 7) return tr({ ru: `${days} дн. назад`, kk: `${days} күн бұрын` });
  return `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** A finger moved this far sideways is a swipe, not a tap. */
const SWIPE_SLOP_PX = 10;
/** Released past this share of the card's width, the swipe deletes. */
const DELETE_SHARE = 0.35;

export type NotificationCardProps = {
  notification: AppNotification;
  /** The early-close request's answer buttons are shown. */
  answerable: boolean;
  answering: boolean;
  onOpen: () => void;
  onDelete: () => void;
  onAnswer: (approve: boolean) => void;
};

/** One notification: swiped towards the start (or its delete button) removes it; a tap opens it. */
export function NotificationCard({
  notification: n,
  answerable,
  answering,
  onOpen,
  onDelete,
  onAnswer,
}: NotificationCardProps) {
  const { Icon, color } = notificationLook(n.type);
  const { dx, handlers, swiped } = useSwipeToDelete(onDelete);
  const handleOpen = () => {
    if (!swiped()) onOpen();
  };

  const unread = !n.isRead;
  const deleteLabel = tr({ ru: 'Удалить уведомление', kk: 'Хабарламаны жою' });
  return (
    <Box sx={{ position: 'relative', borderRadius: 3, overflow: 'hidden', mb: 1 }}>
      {dx < 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            pr: 2.5,
            color: AppColors.white,
            backgroundColor: AppColors.error,
          }}
        >
          <DeleteOutlineIcon />
        </Box>
      )}
      <Box
        data-notification-id={n.id}
        {...handlers}
        sx={{
          position: 'relative',
          transform: `translateX(${dx}px)`,
          transition: dx === 0 ? 'transform 150ms' : 'none',
          touchAction: 'pan-y',
          borderRadius: 3,
          border: `1px solid ${unread ? AppColors.orange : AppColors.border}`,
          backgroundColor: unread ? AppColors.orangeFaint : AppColors.white,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <ButtonBase
            data-card-open
            onClick={handleOpen}
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'flex-start',
              justifyContent: 'flex-start',
              gap: 1.5,
              p: 1.5,
              textAlign: 'left',
              borderRadius: 3,
              '&:focus-visible': { outline: `2px solid ${AppColors.navy}`, outlineOffset: -2 },
            }}
          >
            <Box
              aria-hidden
              sx={{
                width: 40,
                height: 40,
                flexShrink: 0,
                borderRadius: 2,
                display: 'grid',
                placeItems: 'center',
                color,
                backgroundColor: alpha(color, 0.15),
              }}
            >
              <Icon />
            </Box>
            <Box sx={{ minWidth: 0, flex: 1 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography
                  component="span"
                  variant={unread ? 'bold15' : 'medium15'}
                  sx={{
                    color: AppColors.navy,
                    overflowWrap: 'anywhere',
                  }}
                >
                  <ServerText>{n.title}</ServerText>
                </Typography>
                {unread && (
                  <Box
                    component="span"
                    sx={{
                      width: 8,
                      height: 8,
                      flexShrink: 0,
                      borderRadius: '50%',
                      backgroundColor: AppColors.orange,
                    }}
                  />
                )}
              </Box>
              {n.message && (
                <Typography
                  component="span"
                  variant="text14"
                  sx={{
                    display: 'block',
                    mt: 0.25,
                    color: AppColors.slate,
                    overflowWrap: 'anywhere',
                  }}
                >
                  <ServerText>{n.message}</ServerText>
                </Typography>
              )}
              <Typography
                component="span"
                variant="text12"
                sx={{ display: 'block', mt: 0.5, color: AppColors.hint }}
              >
                {notificationAge(n.createdAt)}
              </Typography>
            </Box>
          </ButtonBase>
          <LazyTooltip title={deleteLabel}>
            <IconButton aria-label={`${deleteLabel}: ${n.title}`} onClick={onDelete} sx={{ m: 0.5 }}>
              <DeleteOutlineIcon fontSize="small" />
            </IconButton>
          </LazyTooltip>
        </Box>
        {answerable && <EarlyCloseAnswers busy={answering} onAnswer={onAnswer} />}
      </Box>
    </Box>
  );
}

/** A drag towards the start side by pointer; released far enough, it deletes. */
function useSwipeToDelete(onDelete: () => void) {
  const [dx, setDx] = useState(0);
  const [tracking, setTracking] = useState(false);
  const swipe = useRef<{ x: number; id: number; moved: boolean; width: number } | null>(null);

  const handlePointerDown = (e: PointerEvent<HTMLElement>) => {
    if (e.button !== 0) return;
    swipe.current = { x: e.clientX, id: e.pointerId, moved: false, width: e.currentTarget.offsetWidth };
    setTracking(true);
  };
  const handlePointerMove = (e: PointerEvent<HTMLElement>) => {
    const s = swipe.current;
    if (!s || s.id !== e.pointerId) return;
    const offset = Math.min(0, e.clientX - s.x);
    if (!s.moved && offset > -SWIPE_SLOP_PX) return;
    if (!s.moved) e.currentTarget.setPointerCapture?.(e.pointerId);
    s.moved = true;
    setDx(offset);
  };
  const handlePointerEnd = (e: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const s = swipe.current;
    if (!s || s.id !== e.pointerId) return;
    setTracking(false);
    if (!s.moved) {
      swipe.current = null;
      return;
    }
    setDx(0);
    // keep the ref until the click that follows, so the swipe does not also open the card
    setTimeout(() => (swipe.current = null), 0);
    if (!cancelled && -dx >= Math.max(60, s.width * DELETE_SHARE)) onDelete();
  };

  return {
    dx,
    /** The pointer moved as a swipe: the click that ends it opens nothing. */
    swiped: () => swipe.current?.moved === true,
    // the rest of a swipe is listened to only while a pointer is down on the card
    handlers: tracking
      ? {
          onPointerDown: handlePointerDown,
          onPointerMove: handlePointerMove,
          onPointerUp: (e: PointerEvent<HTMLElement>) => handlePointerEnd(e, false),
          onPointerCancel: (e: PointerEvent<HTMLElement>) => handlePointerEnd(e, true),
        }
      : { onPointerDown: handlePointerDown },
  };
}

/** While the answer is sent, the pressed button shows the busy look and the other waits. */
function EarlyCloseAnswers({ busy, onAnswer }: { busy: boolean; onAnswer: (approve: boolean) => void }) {
  const [pressed, setPressed] = useState<boolean | null>(null);
  const handleAnswer = (approve: boolean) => {
    setPressed(approve);
    onAnswer(approve);
  };
  return (
    <Box sx={{ display: 'flex', gap: 1, px: 1.5, pb: 1.5 }}>
      <Button
        fullWidth
        variant="outlined"
        color="inherit"
        disabled={busy}
        loading={busy && pressed === false}
        onClick={() => handleAnswer(false)}
        sx={{ color: AppColors.statusGreyText, borderColor: AppColors.border }}
      >
        {tr({ ru: 'Отклонить', kk: 'Бас тарту' })}
      </Button>
      <Button
        fullWidth
        variant="contained"
        color="secondary"
        disabled={busy}
        loading={busy && pressed === true}
        onClick={() => handleAnswer(true)}
      >
        {tr({ ru: 'Разрешить', kk: 'Рұқсат ету' })}
      </Button>
    </Box>
  );
}
