/*
 * Draws one chat message, either as a bubble with a sender or as a centred system line. The bubble
 * keeps no playback or reaction state of its own: playback arrives through props, and taps go out
 * through callbacks. A message that is hidden, or whose sender is blocked, counts as withdrawn,
 * and both the drawn bubble and its spoken label then replace text, photo and audio with a notice.
 * Layout and colours come from one class on the row, switched by data attributes, so the markup
 * and the selectors have to agree. Only the photo holds state, for its loading progress.
 */
import { useState, type KeyboardEvent } from 'react';
import { alpha, Box, ButtonBase, CircularProgress, LinearProgress, Typography } from '@mui/material';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import PauseIcon from '@mui/icons-material/Pause';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import BlockIcon from '@mui/icons-material/Block';
import { AppColors } from '../../config/app-colors';
import { safeExternalUrl } from '../../platform/open-url';
import { tr } from '../../l10n/tr';
import { ChatMessage, type ChatReaction } from '../../services/chats/chats-service';
import { buttonReset } from '../kit/button-reset';
import { oneClassBox } from '../kit/one-class-box';
import { warmStyles } from '../kit/warm-styles';
import { PlainIcon, plainIconRules } from '../kit/plain-icon';
import { UserAvatar } from '../kit/user-avatar';
import { clockTime } from './chat-format';
import { ReplyQuote } from './reply-quote';

/**
 * Passed to safeExternalUrl for both the message photo and the sender's avatar, so the two accept
 * the same schemes.
 */
const mediaSchemes = ['https', 'http'] as const;

/** m:ss, whole minutes without leading zeros. */
export function fmtDuration(ms: number): string {
  // Negative times count as zero and part seconds are dropped: 65400 ms gives 65, shown as 1:05.
  // Hours are not split off, so 3725000 ms reads 62:05.
  const total = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

/**
 * Times are in milliseconds. A null duration means the length is not known, and the player then
 * shows a moving bar without a total.
 */
export type VoicePlayback = { playing: boolean; positionMs: number; durationMs: number | null };

export type MessageBubbleProps = {
  message: ChatMessage;
  playback: VoicePlayback;
  onReact: (emoji: string) => void;
  onToggleAudio: () => void;
  /**
   * Receives the address that came out of safeExternalUrl, not the raw imagePath of the message.
   */
  onOpenImage: (url: string) => void;
  onOpenActions: () => void;
  /**
   * In a message list one bubble gets 0 and the others -1, which makes them a single tab stop.
   * Left out, it is 0 and the bubble is a tab stop by itself.
   */
  tabIndex?: 0 | -1;
  onFocus?: () => void;
};

/**
 * The notices and marks are functions so that tr runs each time they are drawn, not once when the
 * module loads.
 */
const hiddenNotice = () => tr({ ru: 'Сообщение скрыто администратором', kk: 'Хабарламаны әкімші жасырды' });
const blockedNotice = () =>
  tr({
    ru: 'Сообщение скрыто: вы заблокировали автора',
    kk: 'Хабарлама жасырылды: сіз оның авторын бұғаттадыңыз',
  });
const voiceText = () => tr({ ru: 'Аудиосообщение', kk: 'Аудиохабарлама' });
const editedMark = () => tr({ ru: 'изменено', kk: 'өзгертілді' });

/** What a screen reader says for a message: sender, time, then what it holds. */
export function messageLabel(m: ChatMessage): string {
  const sender = ChatMessage.isMine(m) ? tr({ ru: 'Вы', kk: 'Сіз' }) : (m.senderName ?? '?');
  // The same test as in MessageBubble. Change both together, or the label would read out content
  // that the bubble withholds.
  const withdrawn = m.hidden || m.senderBlocked;
  // Hidden wins over blocked when both hold. The filter drops nulls and an empty text, so a photo
  // without a caption gives just "Фото" with no dangling separator, while a photo with the text
  // "ok" gives "Фото. ok".
  const parts = [
    m.imagePath && !withdrawn ? tr({ ru: 'Фото', kk: 'Фото' }) : null,
    m.audioUrl && !withdrawn ? voiceText() : null,
    m.hidden ? hiddenNotice() : m.senderBlocked ? blockedNotice() : m.text,
  ].filter(Boolean);
  const edited = m.editedAt && !withdrawn ? `, ${editedMark()}` : '';
  return `${sender}, ${clockTime(m.createdAt)}${edited}: ${parts.join('. ')}`;
}

// One styled element per message, its parts plain under its class: a chat opens with a screen of
// messages, and each MUI part of a bubble would work out its styles again as it is drawn.
const MessageRow = oneClassBox((theme) => ({
  ...plainIconRules(theme),
  display: 'flex',
  justifyContent: 'flex-start',
  alignItems: 'flex-end',
  paddingBottom: 8,
  '&[data-mine]': { justifyContent: 'flex-end' },
  '&[data-system]': { justifyContent: 'center' },
  '& .message__system': {
    ...theme.typography.text12,
    margin: 0,
    padding: '4px 12px',
    maxWidth: '90%',
    borderRadius: Number(theme.shape.borderRadius) * 2,
    fontStyle: 'italic',
    textAlign: 'center',
    color: AppColors.hint,
    backgroundColor: AppColors.navyA05,
    whiteSpace: 'pre-wrap',
  },
  '& .message__avatar': { marginRight: 6 },
  '& .message__bubble': {
    maxWidth: '72%',
    minWidth: 0,
    padding: '8px 12px',
    color: AppColors.navy,
    backgroundColor: AppColors.white,
    borderRadius: '14px 14px 14px 4px',
    boxShadow: `0 1px 2px ${AppColors.blackA12}`,
    userSelect: 'text',
    '&:focus-visible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
  },
  '&[data-mine] .message__bubble': {
    marginRight: 4,
    color: AppColors.white,
    backgroundColor: AppColors.navy,
    borderRadius: '14px 14px 4px 14px',
    boxShadow: 'none',
  },
  '& .message__sender': { ...theme.typography.bold12, margin: 0, color: AppColors.orange },
  '& .message__gap': { height: 6 },
  '& .message__withdrawn': { display: 'flex', alignItems: 'center', gap: 6, fontSize: 16 },
  '& .message__withdrawn > p': { ...theme.typography.text14, margin: 0, fontStyle: 'italic' },
  '& .message__text': { ...theme.typography.text15, margin: 0, whiteSpace: 'pre-wrap' },
  '& .message__reactions': { display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  // the toolkit's plain button look, in the face a button has of its own
  '& .message__reaction': {
    ...buttonReset,
    font: undefined,
    ...theme.typography.control13,
    position: 'relative',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    verticalAlign: 'middle',
    padding: '2px 6px',
    borderRadius: Number(theme.shape.borderRadius) * 3,
    color: AppColors.navy,
    backgroundColor: alpha(AppColors.navy, 0.1),
  },
  '&[data-mine] .message__reaction': { color: AppColors.white, backgroundColor: alpha(AppColors.white, 0.1) },
  '& .message__reaction[aria-pressed="true"]': { backgroundColor: alpha(AppColors.orange, 0.22) },
  '& .message__time': {
    ...theme.typography.text11,
    margin: 0,
    marginTop: 2,
    opacity: 0.6,
    textAlign: 'right',
  },
}));

/** Writes the messages' one class and their quotes' rules while the page idles, ahead of a chat's first draw. */
export const warmMessageRows = () =>
  warmStyles('message-rows', () => (
    <MessageRow>
      {[true, false].map((mine) => (
        <ReplyQuote
          key={String(mine)}
          accent={mine ? AppColors.white : AppColors.orange}
          ink={mine ? AppColors.white : AppColors.navy}
          label="."
          text="."
        />
      ))}
    </MessageRow>
  ));

/** A system line: centred small italic text, no avatar, no time, no actions. */
export function SystemLine({ message }: { message: ChatMessage }) {
  // The row's rules test only that data-system is present, and that centres the line. A missing
  // text draws an empty line instead of failing.
  return (
    <MessageRow data-system>
      <p className="message__system">{message.text ?? ''}</p>
    </MessageRow>
  );
}

/** One message of another participant (left, white) or of the user (right, navy). */
export function MessageBubble({
  message: m,
  playback,
  onReact,
  onToggleAudio,
  onOpenImage,
  onOpenActions,
  tabIndex = 0,
  onFocus,
}: MessageBubbleProps) {
  const mine = ChatMessage.isMine(m);
  // The quote and the voice box take their colour as a prop, so this has to match the text colour
  // the row's class gives the bubble.
  const ink = mine ? AppColors.white : AppColors.navy;
  const withdrawn = m.hidden || m.senderBlocked;
  // May be null. The photo is drawn whenever imagePath is set, so a path that yields no address
  // still shows the broken-image box and does not vanish silently.
  const image = safeExternalUrl(m.imagePath, mediaSchemes);

  const handleKeyDown = (e: KeyboardEvent) => {
    // Key presses on the reactions, photo and voice buttons bubble up to here. Without the target
    // check, Enter on one of them would open the actions, and preventDefault would cancel that
    // button's own click.
    if (e.key === 'Enter' && e.target === e.currentTarget) {
      e.preventDefault();
      onOpenActions();
    }
  };

  // data-mine is undefined, not false, for other people's messages: React would write false out as
  // data-mine="false", which the [data-mine] selectors also match, and every bubble would turn
  // navy and move right.
  return (
    <MessageRow data-mine={mine || undefined}>
      {!mine && (
        <div className="message__avatar">
          <UserAvatar
            name={m.senderName ?? '?'}
            size={28}
            photoUrl={safeExternalUrl(m.senderPhotoUrl, mediaSchemes)}
          />
        </div>
      )}
      <div
        className="message__bubble"
        data-bubble
        tabIndex={tabIndex}
        onFocus={(e) => {
          // React's focus event bubbles, so focusing a button inside the bubble arrives here too.
          // Only focus on the bubble itself is reported.
          if (e.target === e.currentTarget) onFocus?.();
        }}
        aria-label={messageLabel(m)}
        role="group"
        onKeyDown={handleKeyDown}
        onContextMenu={(e) => {
          // Keeps the browser's own menu from opening along with the message actions.
          e.preventDefault();
          onOpenActions();
        }}
      >
        {!mine && m.senderName && <p className="message__sender">{m.senderName}</p>}
        {m.replyTo && (
          <ReplyQuote
            accent={mine ? AppColors.white : AppColors.orange}
            ink={ink}
            kind={m.replyTo.kind}
            label={m.replyTo.senderName}
            text={m.replyTo.text}
          />
        )}
        {!withdrawn && m.imagePath && <MessageImage url={image} onOpen={onOpenImage} />}
        {!withdrawn && m.audioUrl && <VoiceBox ink={ink} playback={playback} onToggle={onToggleAudio} />}
        {!withdrawn && (m.imagePath || m.audioUrl) && m.text && <div className="message__gap" />}
        {withdrawn ? (
          <div className="message__withdrawn">
            <PlainIcon icon={m.hidden ? VisibilityOffIcon : BlockIcon} size="inherit" />
            <p>{m.hidden ? hiddenNotice() : blockedNotice()}</p>
          </div>
        ) : (
          m.text && <p className="message__text">{m.text}</p>
        )}
        <p className="message__time">
          {clockTime(m.createdAt)}
          {m.editedAt && !withdrawn ? ` · ${editedMark()}` : ''}
        </p>
        {m.reactions.length > 0 && <ReactionsRow reactions={m.reactions} onReact={onReact} />}
      </div>
    </MessageRow>
  );
}

/**
 * Draws a toggle button per reaction. The aria-pressed value serves screen readers and also
 * selects the orange tint in the row's class.
 */
function ReactionsRow({
  reactions,
  onReact,
}: {
  reactions: readonly ChatReaction[];
  /**
   * Gets the emoji alone, whether or not the user has already reacted with it, so telling adding
   * from removing is left to the receiver.
   */
  onReact: (emoji: string) => void;
}) {
  // The index in the key keeps two entries with the same emoji apart. The count appears from 2 up:
  // a count of 1 shows the bare emoji, a count of 3 the emoji followed by 3.
  return (
    <div className="message__reactions">
      {reactions.map((r, i) => (
        <button
          key={`${r.emoji}:${i}`}
          type="button"
          className="message__reaction"
          aria-pressed={r.mine}
          onClick={() => onReact(r.emoji)}
        >
          {r.count <= 1 ? r.emoji : `${r.emoji} ${r.count}`}
        </button>
      ))}
    </div>
  );
}

/**
 * Goes from loading to shown or failed as the img element reports. Failure removes that element,
 * so nothing here tries the address again while the component stays mounted.
 */
function MessageImage({ url, onOpen }: { url: string | null; onOpen: (url: string) => void }) {
  // Without an address no load event would ever arrive, so it starts as failed and not with an
  // endless spinner.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  // The url test also narrows the type, which lets the code below pass url on as a string.
  if (!url || state === 'failed') {
    return (
      <Box
        role="img"
        aria-label={tr({ ru: 'Фото не загрузилось', kk: 'Фото жүктелмеді' })}
        sx={{
          height: 100,
          minWidth: 160,
          borderRadius: 2,
          display: 'grid',
          placeItems: 'center',
          backgroundColor: AppColors.greyLight,
          color: AppColors.hint,
        }}
      >
        <BrokenImageOutlinedIcon />
      </Box>
    );
  }
  // The img is mounted from the start and only hidden with display none, because its own load
  // event is what ends the loading state. The spinner box is 100 high like the failure box, so a
  // failed load does not change the height.
  return (
    <ButtonBase
      onClick={() => onOpen(url)}
      aria-label={tr({ ru: 'Открыть фото', kk: 'Фотоны ашу' })}
      sx={{ display: 'block', width: '100%', minWidth: 160, borderRadius: 2, overflow: 'hidden' }}
    >
      {state === 'loading' && (
        <Box sx={{ height: 100, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={20} aria-hidden />
        </Box>
      )}
      <Box
        component="img"
        src={url}
        alt=""
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        sx={{
          display: state === 'shown' ? 'block' : 'none',
          width: '100%',
          maxHeight: 260,
          objectFit: 'cover',
        }}
      />
    </ButtonBase>
  );
}

/**
 * Shows a progress bar and times while playing, and only the caption otherwise, even if the
 * position is past zero.
 */
function VoiceBox({
  ink,
  playback,
  onToggle,
}: {
  /**
   * Colours the text and icon, and at 8 % opacity the background too.
   */
  ink: string;
  playback: VoicePlayback;
  onToggle: () => void;
}) {
  const { playing, positionMs, durationMs } = playback;
  // At least 1 ms is required because the duration is rounded and divided by below: 0.4 would
  // round to a zero divisor.
  const known = durationMs != null && durationMs >= 1;
  // A fraction from 0 to 1: 15000 of 60000 ms gives 0.25, drawn as 25. The clamp holds a position
  // beyond the end at a full bar. With no known length the bar is indeterminate and the 0 is not
  // shown.
  const value = known ? Math.min(1, Math.max(0, Math.round(positionMs) / Math.round(durationMs))) : 0;
  return (
    <ButtonBase
      onClick={onToggle}
      aria-pressed={playing}
      aria-label={voiceText()}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        py: 0.75,
        borderRadius: 2.5,
        color: ink,
        backgroundColor: alpha(ink, 0.08),
      }}
    >
      {playing ? <PauseIcon aria-hidden /> : <PlayArrowIcon aria-hidden />}
      {playing ? (
        <Box sx={{ width: 130 }}>
          <LinearProgress
            aria-hidden
            variant={known ? 'determinate' : 'indeterminate'}
            value={value * 100}
            sx={{ height: 3, borderRadius: 2 }}
          />
          <Typography component="span" variant="text12" sx={{ display: 'block', mt: 0.5 }}>
            {fmtDuration(positionMs)}
            {known ? ` / ${fmtDuration(durationMs)}` : ''}
          </Typography>
        </Box>
      ) : (
        <Typography component="span" variant="text14">
          {voiceText()}
        </Typography>
      )}
    </ButtonBase>
  );
}
