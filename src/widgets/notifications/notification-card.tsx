import { useId, useRef, useState, type PointerEvent } from 'react';
import { CircularProgress, styled, type Theme } from '@mui/material';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { preloadFont } from '../../platform/text-measure';
import type { AppNotification } from '../../services/notifications/notification-models';
import { ServerText } from '../kit/server-text';
import { LazyTooltip } from '../kit/lazy-tooltip';
import { buttonReset } from '../kit/button-reset';
import { PlainIcon, plainIconRules } from '../kit/plain-icon';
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

/** Each notification's age by id, one pass over an answer. */
export function notificationAges(list: readonly AppNotification[], now: Date = new Date()) {
  return new Map(list.map((n) => [n.id, notificationAge(n.createdAt, now)]));
}

/** A finger moved this far sideways is a swipe, not a tap. */
const SWIPE_SLOP_PX = 10;
/** Released past this share of the card's width, the swipe deletes. */
const DELETE_SHARE = 0.35;

export type NotificationCardProps = {
  notification: AppNotification;
  /** How long ago it came, worked out once per answer (`notificationAges`). */
  age: string;
  /** The early-close request's answer buttons are shown. */
  answerable: boolean;
  answering: boolean;
  onOpen: () => void;
  onDelete: () => void;
  onAnswer: (approve: boolean) => void;
};

/** A card's measures in px, shared by its rules and the guess of its height. */
export const cardBox = {
  border: 1,
  /** Below each card. */
  gap: 8,
  /** Around the open button's content. */
  pad: 12,
  icon: 40,
  iconGap: 12,
  dot: 8,
  dotGap: 8,
  messageGap: 2,
  ageGap: 4,
  deleteMargin: 4,
  deletePad: 8,
  /** Beside and below the answer buttons. */
  answersPad: 12,
} as const;

// One class for the whole list: a card is plain elements, so a scroll step that brings cards into view
// mounts a few DOM nodes each rather than a dozen styled components, and adds no style rules.
export const NotificationCards = styled('div')(({ theme }) => {
  const radius = Number(theme.shape.borderRadius);
  return {
    ...plainIconRules(theme),
    '& .notification-card': {
      position: 'relative',
      borderRadius: radius * 3,
      overflow: 'hidden',
      marginBottom: cardBox.gap,
    },
    '& .notification-card__swiped': {
      position: 'absolute',
      inset: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-end',
      paddingRight: 20,
      color: AppColors.white,
      backgroundColor: AppColors.error,
    },
    '& .notification-card__face': {
      position: 'relative',
      touchAction: 'pan-y',
      transition: 'transform 150ms',
      borderRadius: radius * 3,
      border: `${cardBox.border}px solid ${AppColors.border}`,
      backgroundColor: AppColors.white,
      '&[data-unread]': { borderColor: AppColors.orange, backgroundColor: AppColors.orangeFaint },
    },
    '& .notification-card__row': { display: 'flex', alignItems: 'flex-start' },
    '& .notification-card__open': {
      ...buttonReset,
      flex: 1,
      minWidth: 0,
      display: 'flex',
      alignItems: 'flex-start',
      justifyContent: 'flex-start',
      gap: cardBox.iconGap,
      padding: cardBox.pad,
      textAlign: 'left',
      borderRadius: radius * 3,
      '&:active': { backgroundColor: theme.palette.action.hover },
      '&:focus-visible': { outline: `2px solid ${AppColors.navy}`, outlineOffset: -2 },
    },
    '& .notification-card__icon': {
      width: cardBox.icon,
      height: cardBox.icon,
      flexShrink: 0,
      borderRadius: radius * 2,
      display: 'grid',
      placeItems: 'center',
    },
    '& .notification-card__text': { minWidth: 0, flex: 1 },
    '& .notification-card__head': { display: 'flex', alignItems: 'center', gap: cardBox.dotGap },
    '& .notification-card__title': {
      ...theme.typography.medium15,
      color: AppColors.navy,
      overflowWrap: 'anywhere',
    },
    '& [data-unread] .notification-card__title': theme.typography.bold15,
    '& .notification-card__dot': {
      width: cardBox.dot,
      height: cardBox.dot,
      flexShrink: 0,
      borderRadius: '50%',
      backgroundColor: AppColors.orange,
    },
    '& .notification-card__message': {
      ...theme.typography.text14,
      display: 'block',
      marginTop: cardBox.messageGap,
      color: AppColors.slate,
      overflowWrap: 'anywhere',
    },
    '& .notification-card__age': {
      ...theme.typography.text12,
      display: 'block',
      marginTop: cardBox.ageGap,
      color: AppColors.hint,
    },
    '& .notification-card__answers': {
      display: 'flex',
      gap: theme.spacing(1),
      padding: `0 ${cardBox.answersPad}px ${cardBox.answersPad}px`,
    },
    // the theme's medium buttons, drawn as plain ones: a card of the list mounts no button components
    '& .notification-card__answer': {
      ...buttonReset,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      position: 'relative',
      boxSizing: 'border-box',
      verticalAlign: 'middle',
      width: '100%',
      minWidth: 64,
      borderRadius: radius,
      ...theme.typography.strong15,
      lineHeight: 1.75,
      transition: theme.transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], {
        duration: theme.transitions.duration.short,
      }),
      '&:focus-visible': { outline: `2px solid ${AppColors.navy}`, outlineOffset: 2 },
      '&:disabled': { pointerEvents: 'none', cursor: 'default', color: theme.palette.action.disabled },
      '&[data-busy]': { color: 'transparent' },
    },
    '& .notification-card__decline': {
      padding: '12px 24px',
      border: `2px solid ${AppColors.border}`,
      color: AppColors.statusGreyText,
      '&:hover': { borderColor: AppColors.orange },
      '@media (hover: hover)': { '&:hover': { backgroundColor: theme.palette.action.hover } },
      '&:disabled': { border: `1px solid ${theme.palette.action.disabledBackground}` },
    },
    '& .notification-card__approve': {
      padding: '14px 24px',
      color: AppColors.white,
      backgroundColor: AppColors.orange,
      '&:hover': { backgroundColor: AppColors.orangeHover },
      '&:disabled': { backgroundColor: theme.palette.action.disabledBackground },
    },
    '& .notification-card__answer-busy': {
      position: 'absolute',
      left: '50%',
      transform: 'translate(-50%)',
      display: 'flex',
      color: theme.palette.action.disabled,
    },
    '& .notification-card__delete': {
      ...buttonReset,
      flexShrink: 0,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      margin: cardBox.deleteMargin,
      padding: cardBox.deletePad,
      borderRadius: '50%',
      color: theme.palette.action.active,
      '&:hover, &:active': { backgroundColor: theme.palette.action.hover },
      '&:focus-visible': { outline: `2px solid ${AppColors.navy}`, outlineOffset: -2 },
    },
  };
});

const cardFaces = ['medium15', 'bold15', 'text14', 'text12'] as const;

/**
 * Loads the cards' font faces, settling once each has come or failed. Asking for the faces by name needs no
 * style pass, where asking whether the page's fonts are ready lays out the screen just pushed.
 */
export function loadNotificationCardFonts(theme: Theme): Promise<void> {
  return Promise.all(
    cardFaces.map((variant) => {
      const face = theme.typography[variant];
      return preloadFont(`${face.fontWeight ?? 400} 16px ${face.fontFamily ?? ''}`, 'Аа1');
    }),
  ).then(() => undefined);
}

/**
 * One notification, drawn inside `NotificationCards`: swiped towards the start (or its delete button)
 * removes it; a tap opens it.
 */
export function NotificationCard({
  notification: n,
  age,
  answerable,
  answering,
  onOpen,
  onDelete,
  onAnswer,
}: NotificationCardProps) {
  const { Icon, color, tint } = notificationLook(n.type);
  const { dx, handlers, swiped } = useSwipeToDelete(onDelete);
  const handleOpen = () => {
    if (!swiped()) onOpen();
  };

  const unread = !n.isRead;
  const deleteLabel = tr({ ru: 'Удалить уведомление', kk: 'Хабарламаны жою' });
  return (
    <div className="notification-card">
      {dx < 0 && (
        <div aria-hidden className="notification-card__swiped">
          <PlainIcon icon={DeleteOutlineIcon} />
        </div>
      )}
      <div
        className="notification-card__face"
        data-notification-id={n.id}
        data-unread={unread || undefined}
        {...handlers}
        style={dx === 0 ? undefined : { transform: `translateX(${dx}px)`, transition: 'none' }}
      >
        <div className="notification-card__row">
          <button type="button" className="notification-card__open" data-card-open onClick={handleOpen}>
            <span aria-hidden className="notification-card__icon" style={{ color, backgroundColor: tint }}>
              <PlainIcon icon={Icon} />
            </span>
            <span className="notification-card__text">
              <span className="notification-card__head">
                <span className="notification-card__title">
                  <ServerText>{n.title}</ServerText>
                </span>
                {unread && <span className="notification-card__dot" />}
              </span>
              {n.message && (
                <span className="notification-card__message">
                  <ServerText>{n.message}</ServerText>
                </span>
              )}
              <span className="notification-card__age">{age}</span>
            </span>
          </button>
          <LazyTooltip title={deleteLabel}>
            <button
              type="button"
              className="notification-card__delete"
              aria-label={`${deleteLabel}: ${n.title}`}
              onClick={onDelete}
            >
              <PlainIcon icon={DeleteOutlineIcon} size="small" />
            </button>
          </LazyTooltip>
        </div>
        {answerable && <EarlyCloseAnswers busy={answering} onAnswer={onAnswer} />}
      </div>
    </div>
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
  const id = useId();
  const answer = (approve: boolean, label: string) => {
    const loading = busy && pressed === approve;
    return (
      <button
        id={`${id}${approve}`}
        type="button"
        className={`notification-card__answer notification-card__${approve ? 'approve' : 'decline'}`}
        disabled={busy}
        data-busy={loading || undefined}
        onClick={() => {
          setPressed(approve);
          onAnswer(approve);
        }}
      >
        {loading && (
          <span className="notification-card__answer-busy">
            <CircularProgress color="inherit" size={16} aria-labelledby={`${id}${approve}`} />
          </span>
        )}
        {label}
      </button>
    );
  };
  return (
    <div className="notification-card__answers">
      {answer(false, tr({ ru: 'Отклонить', kk: 'Бас тарту' }))}
      {answer(true, tr({ ru: 'Разрешить', kk: 'Рұқсат ету' }))}
    </div>
  );
}
