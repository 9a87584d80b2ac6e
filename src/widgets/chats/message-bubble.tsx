import { useState, type KeyboardEvent } from 'react';
import { alpha, Box, ButtonBase, CircularProgress, LinearProgress, Typography } from '@mui/material';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import PauseIcon from '@mui/icons-material/Pause';
import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import BlockIcon from '@mui/icons-material/Block';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { safeExternalUrl } from '../../platform/open-url';
import { tr } from '../../l10n/tr';
import { ChatMessage, type ChatReaction } from '../../services/chats/chats-service';
import { UserAvatar } from '../kit/user-avatar';
import { clockTime } from './chat-format';
import { ReplyQuote } from './reply-quote';

const mediaSchemes = ['https', 'http'] as const;

/** m:ss, whole minutes without leading zeros. */
export function fmtDuration(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

export type VoicePlayback = { playing: boolean; positionMs: number; durationMs: number | null };

export type MessageBubbleProps = {
  message: ChatMessage;
  playback: VoicePlayback;
  onReact: (emoji: string) => void;
  onToggleAudio: () => void;
  onOpenImage: (url: string) => void;
  onOpenActions: () => void;
  tabIndex?: 0 | -1;
  onFocus?: () => void;
};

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
  const withdrawn = m.hidden || m.senderBlocked;
  const parts = [
    m.imagePath && !withdrawn ? tr({ ru: 'Фото', kk: 'Фото' }) : null,
    m.audioUrl && !withdrawn ? voiceText() : null,
    m.hidden ? hiddenNotice() : m.senderBlocked ? blockedNotice() : m.text,
  ].filter(Boolean);
  const edited = m.editedAt && !withdrawn ? `, ${editedMark()}` : '';
  return `${sender}, ${clockTime(m.createdAt)}${edited}: ${parts.join('. ')}`;
}

/** A system line: centred small italic text, no avatar, no time, no actions. */
export function SystemLine({ message }: { message: ChatMessage }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pb: 1 }}>
      <Typography
        variant="text12"
        sx={{
          px: 1.5,
          py: 0.5,
          maxWidth: '90%',
          borderRadius: 2,
          fontStyle: 'italic',
          textAlign: 'center',
          color: AppColors.hint,
          backgroundColor: AppColors.navyA05,
          whiteSpace: 'pre-wrap',
        }}
      >
        {message.text ?? ''}
      </Typography>
    </Box>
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
  const ink = mine ? AppColors.white : AppColors.navy;
  const withdrawn = m.hidden || m.senderBlocked;
  const image = safeExternalUrl(m.imagePath, mediaSchemes);

  const handleKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' && e.target === e.currentTarget) {
      e.preventDefault();
      onOpenActions();
    }
  };

  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: mine ? 'flex-end' : 'flex-start',
        alignItems: 'flex-end',
        pb: 1,
      }}
    >
      {!mine && (
        <Box sx={{ mr: 0.75 }}>
          <UserAvatar
            name={m.senderName ?? '?'}
            size={28}
            photoUrl={safeExternalUrl(m.senderPhotoUrl, mediaSchemes)}
          />
        </Box>
      )}
      <Box
        data-bubble
        tabIndex={tabIndex}
        onFocus={(e) => {
          if (e.target === e.currentTarget) onFocus?.();
        }}
        aria-label={messageLabel(m)}
        role="group"
        onKeyDown={handleKeyDown}
        onContextMenu={(e) => {
          e.preventDefault();
          onOpenActions();
        }}
        sx={{
          maxWidth: '72%',
          minWidth: 0,
          px: 1.5,
          py: 1,
          mr: mine ? 0.5 : 0,
          color: ink,
          backgroundColor: mine ? AppColors.navy : AppColors.white,
          borderRadius: mine ? '14px 14px 4px 14px' : '14px 14px 14px 4px',
          boxShadow: mine ? 'none' : `0 1px 2px ${AppColors.blackA12}`,
          userSelect: 'text',
          '&:focus-visible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
        }}
      >
        {!mine && m.senderName && (
          <Typography variant="bold12" sx={{ color: AppColors.orange }}>
            {m.senderName}
          </Typography>
        )}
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
        {!withdrawn && (m.imagePath || m.audioUrl) && m.text && <Box sx={{ height: 6 }} />}
        {withdrawn ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
            {m.hidden ? (
              <VisibilityOffIcon aria-hidden sx={iconSize(16)} />
            ) : (
              <BlockIcon aria-hidden sx={iconSize(16)} />
            )}
            <Typography variant="text14" sx={{ fontStyle: 'italic' }}>
              {m.hidden ? hiddenNotice() : blockedNotice()}
            </Typography>
          </Box>
        ) : (
          m.text && (
            <Typography variant="text15" sx={{ whiteSpace: 'pre-wrap' }}>
              {m.text}
            </Typography>
          )
        )}
        <Typography variant="text11" sx={{ mt: 0.25, opacity: 0.6, textAlign: 'right' }}>
          {clockTime(m.createdAt)}
          {m.editedAt && !withdrawn ? ` · ${editedMark()}` : ''}
        </Typography>
        {m.reactions.length > 0 && <ReactionsRow reactions={m.reactions} ink={ink} onReact={onReact} />}
      </Box>
    </Box>
  );
}

function ReactionsRow({
  reactions,
  ink,
  onReact,
}: {
  reactions: readonly ChatReaction[];
  ink: string;
  onReact: (emoji: string) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
      {reactions.map((r, i) => (
        <ButtonBase
          key={`${r.emoji}:${i}`}
          aria-pressed={r.mine}
          onClick={() => onReact(r.emoji)}
          sx={{
            px: 0.75,
            py: 0.25,
            borderRadius: 3,
            typography: 'control13',
            color: ink,
            backgroundColor: r.mine ? alpha(AppColors.orange, 0.22) : alpha(ink, 0.1),
          }}
        >
          {r.count <= 1 ? r.emoji : `${r.emoji} ${r.count}`}
        </ButtonBase>
      ))}
    </Box>
  );
}

function MessageImage({ url, onOpen }: { url: string | null; onOpen: (url: string) => void }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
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

function VoiceBox({
  ink,
  playback,
  onToggle,
}: {
  ink: string;
  playback: VoicePlayback;
  onToggle: () => void;
}) {
  const { playing, positionMs, durationMs } = playback;
  const known = durationMs != null && durationMs >= 1;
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
