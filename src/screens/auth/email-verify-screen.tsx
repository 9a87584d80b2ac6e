/*
 * Confirms the account's e-mail address with a six-digit code. useCodeEntry holds the typed code,
 * its error line, the busy state and the resend countdown, which checking and resending share,
 * while changing the address and signing out run through a separate action. On opening, the screen
 * only asks how long the current wait still lasts and requests no code by itself. A confirmed code
 * ends in onDone if one was given, otherwise the route closes with true.
 */
import { useEffect, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import MarkEmailUnreadOutlinedIcon from '@mui/icons-material/MarkEmailUnreadOutlined';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { UsersService } from '../../services/account/users-service';
import { showAppToast } from '../../widgets/kit/app-toast';
import {
  codeFailureText,
  DEFAULT_RESEND_SECONDS,
  OtpCodeField,
  ResendCodeButton,
  useCodeEntry,
} from '../../widgets/kit/code-entry';
import { confirmAction } from '../../widgets/kit/confirm-dialog';
import { isEmailAddress, promptEmail } from '../../widgets/settings/email-prompt';
import { errorText } from '../../widgets/kit/error-text';
import { useRoute } from '../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { signOut } from '../../widgets/kit/session/login-route';
import { useAction } from '../../widgets/kit/use-action';

export type VerifyEmailScreenProps = {
  email: string;
  /** The e-mail gate: no way back; only a verified code or signing out leaves it. */
  blocking: boolean;
  /** Called after a verified code instead of closing the screen (the gate passes one). */
  onDone?: () => void;
};

/**
 * Used after a code has just been sent, when some wait must apply: 35 stays 35, while 0 becomes
 * DEFAULT_RESEND_SECONDS. The status answer on opening bypasses it, because there 0 means that a
 * resend is allowed now.
 */
const waitOf = (seconds: number) => (seconds >= 1 ? seconds : DEFAULT_RESEND_SECONDS);

/** The 6-digit code the server sent to the account's e-mail address. */
export function VerifyEmailScreen({ email, blocking, onDone }: VerifyEmailScreenProps) {
  const route = useRoute();
  // The prop only gives the first value. After a change of address the screen shows the new one
  // from this state, whatever the prop still says.
  const [address, setAddress] = useState(email);
  const entry = useCodeEntry();
  // The wording for code failures comes first, and errorText covers whatever it has no text for. A
  // failure here appears as a toast, not on the error line under the code.
  const change = useAction({ describe: (e) => codeFailureText(e) ?? errorText(e) });
  const { countdown, error } = entry;
  // Taken out on its own so that the effect below depends on this function alone. The status is
  // asked for again whenever its identity changes.
  const { start } = countdown;

  // The server sent the first code when the address was stored; only its wait is asked for here.
  useEffect(() => {
    const ctrl = new AbortController();
    // An answer that arrives after unmounting must not start a countdown, hence the check of the
    // signal. A failed request is ignored on purpose: no wait is started and the resend stays
    // available.
    UsersService.getEmailStatus(ctrl.signal).then(
      (s) => !ctrl.signal.aborted && start(s.canResendInSeconds),
      () => undefined,
    );
    return () => ctrl.abort();
  }, [start]);

  const handleSubmit = async () => {
    const typed = entry.typedCode();
    // An incomplete code gives null and entry shows the message itself, so nothing is sent.
    if (typed == null) return;
    // A falsy result means the request failed. The reason is then in entry.error, and the typed
    // code stays so that it can be corrected.
    if (!(await entry.run(() => UsersService.verifyEmail(typed), 'verify'))) return;
    showAppToast(tr({ ru: 'Email подтверждён', kk: 'Email расталды' }));
    // Only one of the two happens. With onDone the caller decides what comes next and the route is
    // left alone; pop(true) lets whoever pushed the screen tell a confirmation from the back
    // arrow.
    if (onDone) onDone();
    else route?.pop(true);
  };

  const handleResend = async () => {
    // A click during the wait is dropped here as well, independently of the state of the button.
    if (countdown.secondsLeft >= 1) return;
    // Unlike run, send also restarts the countdown from the answer, which is why nothing in this
    // handler does so.
    if (!(await entry.send(() => UsersService.sendVerificationCode(), 'resend'))) return;
    showAppToast(tr({ ru: 'Код отправлен повторно', kk: 'Код қайта жіберілді' }));
  };

  const handleChangeEmail = async () => {
    const typed = await promptEmail({
      title: tr({ ru: 'Изменить email', kk: 'Email-ды өзгерту' }),
      message: tr({
        ru: 'На новый адрес придёт 6-значный код подтверждения.',
        kk: 'Жаңа мекенжайға 6 таңбалы растау коды жіберіледі.',
      }),
      initial: address,
    });
    if (!typed) return;
    if (!isEmailAddress(typed)) {
      showAppToast(tr({ ru: 'Некорректный email', kk: 'Email дұрыс емес' }));
      return;
    }
    // The prompt returns the text without surrounding blanks, so this strict comparison also
    // catches the old address typed with spaces around it. Code and countdown stay as they are.
    if (typed === address) return;
    let answer: Awaited<ReturnType<typeof UsersService.updateEmail>> | undefined;
    // run only tells whether the call succeeded, so the answer is carried out through the
    // variable. On failure the old address, the typed code and the wait all remain.
    if (!(await change.run(async () => (answer = await UsersService.updateEmail(typed)))) || !answer) return;
    // The server's form of the address wins; the typed one is used only if the answer has none.
    setAddress(answer.email || typed);
    // The digits typed so far belong to the code for the old address.
    entry.clear();
    countdown.start(waitOf(answer.canResendInSeconds));
    showAppToast(tr({ ru: 'Код отправлен на новый email', kk: 'Код жаңа email-ға жіберілді' }));
  };

  const handleLogout = async () => {
    // Signing out goes through the same action as the address change, so a failure is reported in
    // the same way.
    if (await confirmSignOut()) await change.run(signOut);
  };

  // showBack is false for the gate, while undefined leaves the choice to ScreenScaffold. Sign-out
  // and the change of address are rendered only when blocking is set.
  return (
    <ScreenScaffold
      title={tr({ ru: 'Подтверждение email', kk: 'Email-ды растау' })}
      showBack={blocking ? false : undefined}
      maxWidth={420}
      padding={2.5}
      actions={
        blocking && (
          <Button onClick={() => void handleLogout()} sx={{ color: AppColors.white }}>
            {tr({ ru: 'Выйти', kk: 'Шығу' })}
          </Button>
        )
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <SentToCard address={address} />
        <Typography variant="overline11" aria-hidden sx={{ color: AppColors.hint }}>
          {tr({ ru: 'КОД ПОДТВЕРЖДЕНИЯ', kk: 'РАСТАУ КОДЫ' })}
        </Typography>
        <OtpCodeField
          value={entry.code}
          onChange={entry.setCode}
          autoFocus
          label={tr({ ru: 'Код подтверждения', kk: 'Растау коды' })}
        />
        {error != null && (
          <Typography variant="text14" role="alert" sx={{ color: AppColors.error }}>
            {error}
          </Typography>
        )}
        <Typography variant="text13Lh14" sx={{ color: AppColors.hint }}>
          {tr({
            ru: 'Код действует 15 минут. Если письмо не пришло — проверьте папку «Спам».',
            kk: 'Код 15 минут жарамды. Хат келмесе — «Спам» қалтасын тексеріңіз.',
          })}
        </Typography>
        <Button
          variant="contained"
          fullWidth
          loading={entry.isBusy('verify')}
          onClick={() => void handleSubmit()}
          sx={{ height: 52 }}
        >
          {tr({ ru: 'Подтвердить', kk: 'Растау' })}
        </Button>
        <ResendCodeButton
          secondsLeft={countdown.secondsLeft}
          busy={entry.isBusy('resend')}
          onClick={() => void handleResend()}
        />
        {blocking && (
          <Button
            onClick={() => void handleChangeEmail()}
            sx={{ alignSelf: 'center', color: AppColors.navy }}
          >
            {tr({ ru: 'Указали неверный email? Изменить', kk: 'Email қате көрсетілді ме? Өзгерту' })}
          </Button>
        )}
      </Box>
    </ScreenScaffold>
  );
}

/** The address the code went to, long ones wrapped anywhere. */
function SentToCard({ address }: { address: string }) {
  // The text column needs minWidth 0, since a flex item does not otherwise shrink below its
  // content. Only then can a long address break inside the card.
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'center',
        p: 2,
        borderRadius: '12px',
        backgroundColor: AppColors.orangeA08,
      }}
    >
      <MarkEmailUnreadOutlinedIcon aria-hidden sx={{ color: AppColors.orange }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="text13" sx={{ color: AppColors.hint }}>
          {tr({ ru: 'Мы отправили код на', kk: 'Кодты мына мекенжайға жібердік' })}
        </Typography>
        <Typography
          variant="bold15"
          sx={{
            color: AppColors.navy,
            overflowWrap: 'anywhere',
          }}
        >
          {address}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * A function and not a constant, so the texts are chosen in the language set when the dialog
 * opens.
 */
const confirmSignOut = () =>
  confirmAction({
    title: tr({ ru: 'Выйти из аккаунта?', kk: 'Аккаунттан шығасыз ба?' }),
    message: tr({
      ru: 'Email останется неподтверждённым. Подтвердить можно при следующем входе.',
      kk: 'Email расталмаған күйінде қалады. Келесі кіргенде растай аласыз.',
    }),
    confirmLabel: tr({ ru: 'Выйти', kk: 'Шығу' }),
    cancelLabel: tr({ ru: 'Отмена', kk: 'Болдырмау' }),
  });
