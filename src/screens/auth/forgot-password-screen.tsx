/*
 * Resets a forgotten password in two steps: PhoneOtpFlow proves the phone number by an SMS code,
 * then a form sets the new password. Checking the code yields a token, and the reset request needs
 * it together with the proved number, so the form is reached only through onVerified. A successful
 * save shows a toast and closes the route with true, while a failed one keeps the form as typed
 * and shows the reason above the button.
 */
import { useRef, useState } from 'react';
import { Box, Button, TextField, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { AuthPhoneService } from '../../services/account/auth-phone-service';
import { Validators } from '../../utils/validators';
import { showAppToast } from '../../widgets/kit/app-toast';
import { useRoute } from '../../widgets/kit/navigator/navigator-context';
import { PasswordEye } from '../../widgets/kit/password-field';
import { PhoneOtpFlow } from '../../widgets/auth/phone-otp-flow';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useAction } from '../../widgets/kit/use-action';
import { useForm } from '../../widgets/kit/use-form';

/** A new password after the phone number was proved by an SMS code; closes back to the login screen. */
export function ForgotPasswordScreen() {
  const l = useAppLocalizations();
  const route = useRoute();
  // The step only moves from 0 to 1; nothing here sets it back.
  const [step, setStep] = useState<0 | 1>(0);
  const [phone, setPhone] = useState('');
  // A ref is enough because the token is never rendered. It is written while the code is checked,
  // before the form that uses it appears.
  const resetToken = useRef('');
  // As typed: a password is never trimmed where it is set.
  const form = useForm({ password: '', confirmation: '' }, [
    { field: 'password', check: (v) => Validators.password(l, v.password) },
    { field: 'confirmation', check: (v) => Validators.passwordConfirm(l, v.password, v.confirmation) },
  ]);
  // One flag serves both fields, so the single eye shows or hides them together.
  const [hidden, setHidden] = useState(true);
  // With the inline report, a failure is left in save.error for the form to show.
  const save = useAction({ report: 'inline' });
  const busy = save.busy;

  // Runs only after both checks have passed. The confirmation equals the password by then, so only
  // the password is taken.
  const handleSubmit = form.handleSubmit(async ({ password }) => {
    if (!(await save.run(() => AuthPhoneService.resetPassword(phone, resetToken.current, password)))) return;
    showAppToast(
      tr({
        ru: 'Пароль изменён. Войдите с новым паролем.',
        kk: 'Құпиясөз өзгертілді. Жаңа құпиясөзбен кіріңіз.',
      }),
    );
    route?.pop(true);
  });

  // Called as a plain function and not used as a component: a component defined here would be a
  // new type on every render, and its input would lose the focus while typing. The fields are
  // disabled during the request.
  const passwordField = (label: string, name: 'password' | 'confirmation', withEye: boolean) => (
    <TextField
      label={label}
      {...form.field(name)}
      type={hidden ? 'password' : 'text'}
      disabled={busy}
      fullWidth
      slotProps={{
        htmlInput: { autoComplete: 'new-password' },
        input: withEye
          ? {
              endAdornment: <PasswordEye hidden={hidden} onToggle={() => setHidden((h) => !h)} />,
            }
          : undefined,
      }}
    />
  );

  return (
    <ScreenScaffold
      title={tr({ ru: 'Восстановление пароля', kk: 'Құпиясөзді қалпына келтіру' })}
      maxWidth={440}
    >
      {step === 0 ? (
        <Box sx={{ display: 'grid', gap: 2 }}>
          <Typography variant="text14Lh14" sx={{ color: AppColors.hint }}>
            {tr({
              ru: 'Введите номер телефона — пришлём SMS-код для сброса пароля.',
              kk: 'Телефон нөмірін енгізіңіз — құпиясөзді қалпына келтіру үшін SMS-код жібереміз.',
            })}
          </Typography>
          <PhoneOtpFlow
            onSendCode={async (p) => ({
              canResendInSeconds: (await AuthPhoneService.sendPasswordResetCode(p)).canResendInSeconds,
            })}
            onVerifyCode={async (p, code) => {
              // The service calls it registrationToken, but here it serves as the token for the
              // reset. If the check is rejected, the assignment is not reached.
              resetToken.current = (
                await AuthPhoneService.verifyPasswordResetCode(p, code)
              ).registrationToken;
            }}
            onVerified={(p) => {
              // The number is kept here because PhoneOtpFlow goes away with the first step.
              setPhone(p);
              setStep(1);
            }}
          />
        </Box>
      ) : (
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // The last server error is cleared before the checks. If a field is refused, save.run
            // is not reached, and the old message would stay beside the new one.
            save.clearError();
            handleSubmit(e);
          }}
          sx={{ display: 'grid', gap: 2 }}
        >
          <Typography variant="bold18" component="h2" sx={{ color: AppColors.navy }}>
            {tr({ ru: 'Придумайте новый пароль', kk: 'Жаңа құпиясөз ойлап табыңыз' })}
          </Typography>
          {passwordField(tr({ ru: 'Новый пароль', kk: 'Жаңа құпиясөз' }), 'password', true)}
          {passwordField(tr({ ru: 'Подтверждение', kk: 'Растау' }), 'confirmation', false)}
          {save.error != null && (
            <Typography variant="text14" role="alert" sx={{ color: AppColors.error }}>
              {save.error}
            </Typography>
          )}
          <Button type="submit" variant="contained" fullWidth loading={busy} sx={{ height: 52 }}>
            {tr({ ru: 'Сохранить пароль', kk: 'Құпиясөзді сақтау' })}
          </Button>
        </Box>
      )}
    </ScreenScaffold>
  );
}
