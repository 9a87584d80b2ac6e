/*
 * Registers a staffing agency in two steps and hands the server's answer to the app's entry chain.
 * Step 1 collects the account data and confirms a phone by code; the token from that confirmation
 * waits in a ref, while the confirmed flag, the phone and the form are state. Step 2 takes the
 * agency's profile and sends everything in one request. A refusal either drops the token and
 * returns to step 1, or shows its message on the current step. While the request runs, going back
 * is blocked.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, Button } from '@mui/material';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { AgenciesService } from '../../services/agency/agencies-service';
import { ApiException } from '../../services/api-exception';
import { AuthPhoneService } from '../../services/account/auth-phone-service';
import { MissingSessionError, missingSessionText } from '../../services/account/auth-service';
import { CityCatalog } from '../../services/platform-catalogue/catalogs-service';
import { useNotifier } from '../../platform/store';
import { AgencyAccountStep, AgencyProfileStep } from '../../widgets/auth/agency-register-steps';
import {
  accountStepError,
  agencyRegistration,
  emptyAgencyForm,
  profileStepError,
  type AgencyForm,
} from '../../widgets/auth/agency-registration-form';
import { confirmLeaveRegistration, formUntouched } from '../../widgets/auth/leave-registration';
import { StepProgressBar } from '../../widgets/auth/registration-frame';
import { AppEntry } from '../../widgets/kit/session/app-entry';
import { ErrorBanner } from '../../widgets/kit/error-banner';
import { errorText } from '../../widgets/kit/error-text';
import { LanguageIconButton } from '../../widgets/kit/language-picker';
import { useBackHandler, useNavigator, useRoute } from '../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useAction } from '../../widgets/kit/use-action';
import { AppColors } from '../../config/app-colors';

/**
 * Where a refused registration sends the user. The words are the server's: a phone or
 * confirmation-token refusal means confirming a number again, a taken BIN the agency's step.
 */
function registrationRefusal(e: unknown): { backToPhone: boolean; message: string } {
  // Anything other than an ApiException gets a null status and an empty detail, so neither branch
  // below matches and the general text at the end is used.
  const status = e instanceof ApiException ? e.statusCode : null;
  const detail = e instanceof ApiException ? e.detail : '';
  // One status covers several refusals, so the wording tells them apart. The stem 'омер' omits the
  // first letter, so a 409 matches both 'Номер' and 'номер'.
  if (
    (status === 409 && detail.includes('омер')) ||
    (status === 422 && (detail.includes('Токен подтверждения') || detail.includes('номер телефона')))
  )
    return { backToPhone: true, message: detail };
  // Latin words are compared in lower case, so 'BIN' and 'Exists' match too. The phone test above
  // runs first: a 409 naming the phone goes back to step 1 even if it also says 'exists'.
  const lower = detail.toLowerCase();
  if (status === 409 && (detail.includes('БИН') || lower.includes('bin') || lower.includes('exists')))
    return {
      backToPhone: false,
      message: tr({
        ru: 'Агентство с таким БИН уже зарегистрировано. Проверьте БИН или обратитесь в поддержку.',
        kk: 'Бұл БСН-мен агенттік бұрын тіркелген. БСН-ді тексеріңіз немесе қолдау қызметіне хабарласыңыз.',
      }),
    };
  return {
    backToPhone: false,
    message: e instanceof MissingSessionError ? missingSessionText() : errorText(e),
  };
}

/** A staffing agency and its main administrator, in two steps; ends in the agency's onboarding chain. */
export function AgencyRegisterScreen() {
  useAppLocalizations(); // texts follow the language at once
  // `CityCatalog.cities` is read straight from the class during render, so this subscription is
  // what redraws step 2 when the list arrives.
  useNotifier(CityCatalog.revision);
  const nav = useNavigator();
  const route = useRoute();
  const [step, setStep] = useState<1 | 2>(1);
  const [phoneConfirmed, setPhoneConfirmed] = useState(false);
  // A ref, since nothing on screen shows the token: the code check writes it, and `handleRegister`
  // reads the latest value when sending.
  const registrationToken = useRef<string | null>(null);
  const [verifiedPhone, setVerifiedPhone] = useState('');
  const [form, setForm] = useState<AgencyForm>(emptyAgencyForm);
  const [error, setError] = useState<string | null>(null);
  // a refusal goes into `error` (or back to the phone step) by `handleRegister`
  const submit = useAction({ report: 'inline' });
  // Kept apart from `submit`, so the leave question does not turn on `submitting` and with it the
  // button's loading state.
  const leave = useAction();
  const submitting = submit.busy;

  // Loading starts on step 1, ahead of the step that needs the cities. A failure is swallowed, and
  // `void` makes the effect return undefined, because React would treat another value as a
  // cleanup.
  useEffect(() => void CityCatalog.ensureLoaded().catch(() => undefined), []);

  // The updater form merges into the latest state, so two patches made before a render are both
  // kept.
  const handleChange = (patch: Partial<AgencyForm>) => setForm((f) => ({ ...f, ...patch }));

  // The token and the flag fall together: with `phoneConfirmed` false, step 1 hides its button
  // until a number is confirmed again. The typed form stays.
  const backToPhoneStep = (message: string) => {
    registrationToken.current = null;
    setPhoneConfirmed(false);
    setStep(1);
    setError(message);
  };

  const handleRegister = async () => {
    const token = registrationToken.current;
    if (!token) {
      backToPhoneStep(
        tr({
          ru: 'Подтверждение номера истекло. Пройдите проверку заново.',
          kk: 'Нөмірді растау мерзімі өтіп кетті. Тексеруден қайта өтіңіз.',
        }),
      );
      return;
    }
    await submit.run(async (isMounted) => {
      const result = await AgenciesService.register(agencyRegistration(form, token, verifiedPhone)).catch(
        (e: unknown) => {
          if (isMounted()) {
            const refusal = registrationRefusal(e);
            if (refusal.backToPhone) backToPhoneStep(refusal.message);
            else setError(refusal.message);
          }
          // Rethrown so that `result` is never undefined below: the run stops before `enterApp`,
          // and `submit` learns of the failure.
          throw e;
        },
      );
      if (isMounted()) await AppEntry.enterApp(nav, result, 'agencyRegistration');
    });
  };

  const handleNext = () => {
    // Comes before the error is cleared, so a press during a running request changes nothing and
    // sends nothing twice.
    if (submitting) return;
    setError(null);
    const problem = step === 1 ? accountStepError(form, phoneConfirmed) : profileStepError(form);
    if (problem) setError(problem);
    else if (step === 1) setStep(2);
    else void handleRegister();
  };

  // Going back keeps every value, the confirmed phone and its token; the error stays as it was.
  const handleBack = () => {
    if (step === 2) setStep(1);
    else route?.pop();
  };
  const handleLeave = async () => {
    let agreed = false;
    // The user's answer travels in `agreed`, and the screen closes only when the action went
    // through and the answer was yes.
    if ((await leave.run(async () => (agreed = await confirmLeaveRegistration()))) && agreed) route?.pop();
  };
  // the browser's Back does the same, asking before it drops what was typed, and nothing while the request runs
  useBackHandler(() => {
    if (submitting) return true;
    // A confirmed phone counts as work to lose, so even an untouched form then leads to the
    // question.
    if (step === 1 && formUntouched(form, emptyAgencyForm()) && !phoneConfirmed) return false;
    if (step === 1) void handleLeave();
    else setStep(1);
    return true;
  });

  return (
    <ScreenScaffold
      title={tr({ ru: 'Регистрация агентства', kk: 'Агенттікті тіркеу' })}
      maxWidth={420}
      padding={3}
      showBack
      backDisabled={submitting}
      onBack={handleBack}
      actions={<LanguageIconButton color={AppColors.white} />}
    >
      <StepProgressBar
        steps={2}
        current={step}
        label={tr({ ru: `Шаг ${step} из 2`, kk: `${step}-қадам, барлығы 2` })}
      />
      {step === 1 ? (
        <AgencyAccountStep
          form={form}
          onChange={handleChange}
          phoneConfirmed={phoneConfirmed}
          verifiedPhone={verifiedPhone}
          otp={{
            onSendCode: async (phone) => ({
              canResendInSeconds: (await AuthPhoneService.sendRegistrationCode(phone)).canResendInSeconds,
            }),
            // If the code is refused, the await throws before the assignment: the ref keeps its
            // old value and the caller gets the error.
            onVerifyCode: async (phone, code) => {
              registrationToken.current = (
                await AuthPhoneService.verifyRegistrationCode(phone, code)
              ).registrationToken;
            },
            onVerified: (phone) => {
              // Stored apart from the form, because the registration is sent with the number that
              // was confirmed.
              setVerifiedPhone(phone);
              setPhoneConfirmed(true);
            },
          }}
        />
      ) : (
        <AgencyProfileStep form={form} onChange={handleChange} cities={CityCatalog.cities} />
      )}
      {error != null && (
        <Box sx={{ mt: 2 }}>
          <ErrorBanner text={error} />
        </Box>
      )}
      {(step === 2 || phoneConfirmed) && (
        <Box sx={{ mt: 3 }}>
          <Button variant="contained" fullWidth loading={submitting} onClick={handleNext} sx={{ height: 52 }}>
            {step === 1 ? tr({ ru: 'Далее', kk: 'Келесі' }) : tr({ ru: 'Зарегистрировать', kk: 'Тіркеу' })}
          </Button>
        </Box>
      )}
    </ScreenScaffold>
  );
}
