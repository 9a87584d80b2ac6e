import { useCallback, useEffect, useRef, useState } from 'react';
import { Button, TextField } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { ApiException } from '../../services/api-exception';
import { errorText } from './error-text';
import { useAction, type ActionKey } from './use-action';

/** Length of every one-time code the server sends (SMS and e-mail). */
export const CODE_LENGTH = 6;

/** The wait before a new code when the server names none. */
export const DEFAULT_RESEND_SECONDS = 60;

export const codeLengthError = () => tr({ ru: 'Введите 6 цифр', kk: '6 санды енгізіңіз' });

/**
 * What a refused code request shows: the server's own sentence for 4xx answers; lost connections
 * and server faults read as the usual localised texts, never as a raw message. Null for a failure
 * that is not a request failure (it propagates instead).
 */
export function codeFailureText(e: unknown): string | null {
  if (!(e instanceof ApiException)) return null;
  if (e.statusCode >= 400 && e.statusCode < 500) return e.detail;
  return errorText(e);
}

/**
 * The wait before a new code may be asked for. Counted against a deadline, so a tab that the browser
 * throttled in the background still shows the right number when it comes back; the timer stops
 * at 0 and with the screen.
 */
export function useResendCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current != null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (seconds: number) => {
      stop();
      if (seconds <= 0) {
        setSecondsLeft(0);
        return;
      }
      const deadline = Date.now() + seconds * 1000;
      setSecondsLeft(seconds);
      timer.current = setInterval(() => {
        const left = Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
        setSecondsLeft(left);
        if (left === 0) stop();
      }, 1000);
    },
    [stop],
  );

  const reset = useCallback(() => {
    stop();
    setSecondsLeft(0);
  }, [stop]);

  useEffect(() => stop, [stop]);
  return { secondsLeft, start, reset };
}

/**
 * The wiring every code screen shares: the typed code, the wait before a new one, the requests (their
 * busy state and refusals, read by `codeFailureText`) and the one message shown under the code, a
 * failed check's or the last refusal's.
 */
export function useCodeEntry(initialCode = '') {
  const [code, setCode] = useState(initialCode);
  const [invalid, setInvalid] = useState<string | null>(null);
  const countdown = useResendCountdown();
  const action = useAction({ report: 'inline', describe: (e) => codeFailureText(e) ?? errorText(e) });

  /** Shows a failed check's message in place of the last refusal. */
  const refuse = (text: string) => {
    action.clearError();
    setInvalid(text);
  };
  /** Runs a request; the message shown goes first. */
  const run = (work: () => Promise<unknown>, key?: ActionKey) => {
    setInvalid(null);
    return action.run(work, key);
  };
  /** The typed code when it has its six digits; else says so and gives null. */
  const typedCode = (): string | null => {
    const typed = code.trim();
    if (typed.length === CODE_LENGTH) return typed;
    refuse(codeLengthError());
    return null;
  };
  /** Asks for a code; once sent, the wait the server named (or the usual one) starts. True when sent. */
  const send = async (request: () => Promise<{ canResendInSeconds: number }>, key?: ActionKey) => {
    let wait = 0;
    const sent = await run(async () => {
      wait = (await request()).canResendInSeconds;
    }, key);
    if (sent) countdown.start(wait > 0 ? wait : DEFAULT_RESEND_SECONDS);
    return sent;
  };
  /** Empties the code and the message, for another number or address. */
  const clear = () => {
    setCode('');
    setInvalid(null);
    action.clearError();
  };

  return {
    code,
    setCode,
    countdown,
    busy: action.busy,
    isBusy: action.isBusy,
    error: invalid ?? action.error,
    refuse,
    run,
    typedCode,
    send,
    clear,
  };
}

type OtpCodeFieldProps = {
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  autoFocus?: boolean;
  label: string;
  /** The id of the text that tells what is wrong with the code. */
  describedBy?: string;
};

/** Six digits, large and spaced; anything else typed or pasted is dropped, longer input cut. */
export function OtpCodeField({
  value,
  onChange,
  disabled,
  autoFocus,
  label,
  describedBy,
}: OtpCodeFieldProps) {
  return (
    <TextField
      value={value}
      disabled={disabled}
      autoFocus={autoFocus}
      placeholder="— — — — — —"
      fullWidth
      onChange={(e) => onChange(e.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH))}
      slotProps={{
        htmlInput: {
          'aria-label': label,
          'aria-describedby': describedBy,
          'aria-invalid': describedBy ? true : undefined,
          inputMode: 'numeric',
          autoComplete: 'one-time-code',
          maxLength: CODE_LENGTH,
          style: {
            textAlign: 'center',
            fontSize: 28,
            fontWeight: 700,
            letterSpacing: 10,
            color: AppColors.navy,
          },
        },
      }}
    />
  );
}

type ResendCodeButtonProps = { secondsLeft: number; busy: boolean; onClick: () => void };

/** Grey and disabled with the seconds left during the wait; orange once a new code may be sent. */
export function ResendCodeButton({ secondsLeft, busy, onClick }: ResendCodeButtonProps) {
  const waiting = secondsLeft >= 1;
  return (
    <Button
      onClick={onClick}
      disabled={waiting || busy}
      sx={{ alignSelf: 'center', color: AppColors.orange, '&.Mui-disabled': { color: AppColors.hint } }}
    >
      {waiting
        ? `${tr({ ru: 'Отправить повторно (', kk: 'Қайта жіберу (' })}${secondsLeft} сек)`
        : tr({ ru: 'Отправить код повторно', kk: 'Кодты қайта жіберу' })}
    </Button>
  );
}
