/*
 * Draws the chat's input bar and keeps no state of its own: the text, quotes, recording and failed
 * uploads come in as props, and every change goes back to the caller through a callback.
 * ChatComposer stacks failed uploads, then quote rows, then one bottom line. On that line a
 * recording takes the place of the photo buttons and the field, while the last button switches
 * between hold-to-record and send or save. ComposerField keeps the text area's height in step with
 * its text, and warmChatComposer hands the same bar with empty props to warmStyles.
 */
import { createRef, useLayoutEffect, type ReactNode, type RefObject } from 'react';
import { Box, IconButton, styled } from '@mui/material';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import SendIcon from '@mui/icons-material/Send';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { AppColors } from '../../config/app-colors';
import { fitToContent, sizesFieldsToContent } from '../../platform/field-sizing';
import { tr } from '../../l10n/tr';
import { HoldToRecordButton, RecordingIndicator } from './hold-to-record-button';
import { ReplyQuote } from './reply-quote';
import { KeptUploadRow } from '../kit/kept-upload-row';
import { warmStyles } from '../kit/warm-styles';
import { LazyTooltip } from '../kit/lazy-tooltip';

/** The quote row above the field: a reply target or the message being edited. */
export type ComposerQuote = { label: string; text: string | null; kind?: string | null };

/** A photo or voice note that was not sent, with why. */
export type ComposerFailedUpload = { id: number; kind: 'image' | 'audio'; error: string };

export type ChatComposerProps = {
  /**
   * The field is controlled, so this text survives while a recording takes the field off the
   * screen.
   */
  input: string;
  /**
   * Owned by the caller and attached to the text area; it is null while a recording hides the
   * field.
   */
  inputRef: RefObject<HTMLTextAreaElement | null>;
  replyQuote: ComposerQuote | null;
  /**
   * Puts the bar in edit mode by being non-null, whatever its text. A reply quote can be shown at
   * the same time, but it changes no buttons.
   */
  editQuote: ComposerQuote | null;
  /**
   * Turns off the photo buttons, puts the send button in its loading state, makes the record
   * button ignore new presses and is passed to the failed rows. The text field stays editable.
   */
  sending: boolean;
  /**
   * startedAt is in milliseconds on the Date.now() clock, because the indicator subtracts it from
   * that.
   */
  recording: { startedAt: number; cancelArmed: boolean } | null;
  onInput: (text: string) => void;
  onSend: () => void;
  onCancelReply: () => void;
  onCancelEdit: () => void;
  onPickImage: (source: 'camera' | 'gallery') => void;
  onRecordStart: () => void;
  onRecordArm: (armed: boolean) => void;
  onRecordRelease: () => void;
  onRecordCancel: () => void;
  /**
   * When this is left out no failed rows are drawn; without the two handlers below, the rows'
   * buttons do nothing.
   */
  failedUploads?: readonly ComposerFailedUpload[];
  onResendUpload?: (id: number) => void;
  onDropUpload?: (id: number) => void;
};

/**
 * The callbacks take no id: ChatComposer binds each row's upload id before passing them down.
 */
type FailedUploadRowProps = {
  upload: ComposerFailedUpload;
  sending: boolean;
  onResend: () => void;
  onDrop: () => void;
};

/** An upload that failed: what it was, why, and the choice to send it again or delete it. */
function FailedUploadRow({ upload, sending, onResend, onDrop }: FailedUploadRowProps) {
  const what =
    upload.kind === 'audio'
      ? tr({ ru: 'Аудиосообщение не отправлено', kk: 'Аудиохабарлама жіберілмеді' })
      : tr({ ru: 'Фото не отправлено', kk: 'Фото жіберілмеді' });
  return (
    <KeptUploadRow what={what} error={upload.error} sending={sending} onResend={onResend} onDrop={onDrop} />
  );
}

/**
 * The close text is both the tooltip and the button's accessible name. The quote's box has a
 * minimum width of 0, so a long quote shrinks instead of pushing the close button out of the row.
 */
function QuoteRow({ quote, close, onClose }: { quote: ComposerQuote; close: string; onClose: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, pt: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ReplyQuote
          accent={AppColors.orange}
          ink={AppColors.navy}
          kind={quote.kind}
          label={quote.label}
          text={quote.text}
        />
      </Box>
      <LazyTooltip title={close}>
        <IconButton size="small" aria-label={close} onClick={onClose}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </LazyTooltip>
    </Box>
  );
}

/** The input bar: quote rows, the photo buttons and the field, then send, save or hold-to-record. */
export function ChatComposer(p: ChatComposerProps) {
  const editing = p.editQuote != null;
  // Only this test trims: "  " counts as blank, yet onInput has already given the caller the text
  // with its spaces.
  const blank = p.input.trim() === '';
  // A recording wins over both other conditions, because HoldToRecordButton keeps the current
  // press in a ref and would lose the release if it were swapped out midway. Otherwise "" gives
  // the record button, "hi" gives send, and "" while editing gives a disabled save button.
  const showRecord = p.recording != null || (blank && !editing);
  const sendLabel = editing ? tr({ ru: 'Сохранить', kk: 'Сақтау' }) : tr({ ru: 'Отправить', kk: 'Жіберу' });
  const hint = tr({ ru: 'Сообщение…', kk: 'Хабарлама…' });

  // The bottom padding keeps the controls clear of the screen's safe area. The send button sits in
  // a span because a disabled button fires no pointer events, and the tooltip needs an element
  // that does. The record button holds the same place in the tree before and during a recording,
  // so React keeps it mounted when the field gives way to the indicator.
  return (
    <Box
      sx={{
        backgroundColor: AppColors.white,
        boxShadow: `0 -1px 4px ${AppColors.blackA12}`,
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      {p.failedUploads?.map((u) => (
        <FailedUploadRow
          key={u.id}
          upload={u}
          sending={p.sending}
          onResend={() => p.onResendUpload?.(u.id)}
          onDrop={() => p.onDropUpload?.(u.id)}
        />
      ))}
      {p.replyQuote && (
        <QuoteRow
          quote={p.replyQuote}
          close={tr({ ru: 'Не отвечать', kk: 'Жауап бермеу' })}
          onClose={p.onCancelReply}
        />
      )}
      {p.editQuote && (
        <QuoteRow
          quote={p.editQuote}
          close={tr({ ru: 'Не изменять', kk: 'Өзгертпеу' })}
          onClose={p.onCancelEdit}
        />
      )}
      <Box sx={{ display: 'flex', alignItems: 'flex-end', px: 0.5, py: 0.5 }}>
        {p.recording ? (
          <RecordingIndicator startedAt={p.recording.startedAt} cancelArmed={p.recording.cancelArmed} />
        ) : (
          <>
            {editing ? (
              <Box sx={{ width: 12, flexShrink: 0 }} />
            ) : (
              <>
                <PhotoButton
                  label={tr({ ru: 'Сфото', kk: 'Суретке түсіру' })}
                  disabled={p.sending}
                  onClick={() => p.onPickImage('camera')}
                  icon={<PhotoCameraOutlinedIcon />}
                />
                <PhotoButton
                  label={tr({ ru: 'Из галереи', kk: 'Галереядан' })}
                  disabled={p.sending}
                  onClick={() => p.onPickImage('gallery')}
                  icon={<PhotoLibraryOutlinedIcon />}
                />
              </>
            )}
            <ComposerField inputRef={p.inputRef} value={p.input} placeholder={hint} onInput={p.onInput} />
          </>
        )}
        {showRecord ? (
          <HoldToRecordButton
            recording={p.recording != null}
            cancelArmed={p.recording?.cancelArmed ?? false}
            busy={p.sending}
            onStart={p.onRecordStart}
            onArm={p.onRecordArm}
            onRelease={p.onRecordRelease}
            onCancel={p.onRecordCancel}
          />
        ) : (
          <LazyTooltip title={sendLabel}>
            <span>
              <IconButton
                aria-label={sendLabel}
                disabled={blank}
                loading={p.sending}
                onClick={p.onSend}
                sx={{ m: 0.5, width: 44, height: 44, color: AppColors.orange }}
              >
                {editing ? <CheckIcon /> : <SendIcon />}
              </IconButton>
            </span>
          </LazyTooltip>
        )}
      </Box>
    </Box>
  );
}

/**
 * Fills the required callbacks of the warm-up bar, where no one types or presses.
 */
const idle = () => undefined;

/** Writes the bar's rules while the page idles, ahead of a chat's first draw: the bar as a chat opens. */
export const warmChatComposer = () =>
  warmStyles('chat-composer', () => (
    <ChatComposer
      input=""
      inputRef={createRef()}
      replyQuote={null}
      editQuote={null}
      sending={false}
      recording={null}
      onInput={idle}
      onSend={idle}
      onCancelReply={idle}
      onCancelEdit={idle}
      onPickImage={idle}
      onRecordStart={idle}
      onRecordArm={idle}
      onRecordRelease={idle}
      onRecordCancel={idle}
    />
  ));

// One line high, growing with its text to four; a plain text area, so the bar's first draw neither
// measures a hidden copy of it nor writes the toolkit's input rules.
const FieldArea = styled('textarea')(({ theme }) => ({
  ...theme.typography.inline15,
  flex: 1,
  minWidth: 0,
  boxSizing: 'border-box',
  // the space above and below stays out of the scrolled text, as around a field's own box
  margin: theme.spacing(1.25, 0),
  padding: theme.spacing(0, 1),
  border: 0,
  background: 'none',
  color: AppColors.navy,
  lineHeight: LINE,
  maxHeight: `calc(${MAX_ROWS} * ${LINE})`,
  resize: 'none',
  fieldSizing: 'content',
  WebkitTapHighlightColor: 'transparent',
  '&::placeholder': { color: 'currentColor', opacity: 0.42 },
  '&:focus': { outline: 0 },
}));

/**
 * Both constants stand below FieldArea, which works because its style function reads them at
 * render, after the module has run; reading them directly at module level up there would throw.
 * Four lines come to 4 * 1.4375em = 5.75em, and with no vertical padding or border that is exactly
 * four rows of text before scrolling starts.
 */
const LINE = '1.4375em';
const MAX_ROWS = 4;

/**
 * The placeholder doubles as the field's accessible name, as there is no visible label.
 */
type ComposerFieldProps = {
  inputRef: RefObject<HTMLTextAreaElement | null>;
  value: string;
  placeholder: string;
  onInput: (text: string) => void;
};

/**
 * No key handler is added here, so Enter keeps the text area's own behaviour and starts a new
 * line.
 */
function ComposerField({ inputRef, value, placeholder, onInput }: ComposerFieldProps) {
  // A layout effect runs before the browser paints, so the old height is never seen with the new
  // text. It depends on the value rather than on typing, so text set or cleared by the caller is
  // refitted too.
  useLayoutEffect(() => {
    const el = inputRef.current;
    // Where the browser applies the fieldSizing rule itself, measuring by script would be wasted
    // work.
    if (el && !sizesFieldsToContent()) fitToContent(el);
  }, [inputRef, value]);
  return (
    <FieldArea
      ref={inputRef}
      rows={1}
      value={value}
      onChange={(e) => onInput(e.target.value)}
      placeholder={placeholder}
      aria-label={placeholder}
      autoCapitalize="sentences"
    />
  );
}

/**
 * The span gives the tooltip an element that still receives pointer events while the button is
 * disabled.
 */
function PhotoButton(p: { label: string; disabled: boolean; onClick: () => void; icon: ReactNode }) {
  return (
    <LazyTooltip title={p.label}>
      <span>
        <IconButton
          aria-label={p.label}
          disabled={p.disabled}
          onClick={p.onClick}
          sx={{ m: 0.5, color: AppColors.navy }}
        >
          {p.icon}
        </IconButton>
      </span>
    </LazyTooltip>
  );
}
