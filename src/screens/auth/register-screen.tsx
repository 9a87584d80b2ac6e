/*
 * Holds the whole registration in RegisterScreen's state and draws one of three steps from it, so
 * moving between steps unmounts widgets but loses no data. DetailsStep has no state of its own:
 * edits come back as partial patches through change, while a city change also goes to the city
 * offer, whose new list then prunes the chosen professions. Submitting runs the local checks
 * first, then AuthService.register, then AppEntry.enterApp with the result. Errors have two
 * sources, the screen's own message and the submit action's, and one banner shows whichever
 * applies.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Box, Button } from '@mui/material';
import { RuntimeConfig } from '../../config/runtime-config';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { ApiException } from '../../services/api-exception';
import { AuthService } from '../../services/account/auth-service';
import { CityCatalog } from '../../services/platform-catalogue/catalogs-service';
import { useNotifier } from '../../platform/store';
import { AccountFields, type FieldRefs, type Focusable } from '../../widgets/auth/account-fields';
import { companyCheck, companyParams } from '../../widgets/auth/company-registration';
import { CompanyRegistrationBlock } from '../../widgets/auth/company-registration-block';
import { confirmLeaveRegistration, formUntouched } from '../../widgets/auth/leave-registration';
import { useBinLookup } from '../../widgets/auth/use-bin-lookup';
import { ErrorBanner } from '../../widgets/kit/error-banner';
import { FormSectionTitle, StepHeading, StepProgressBar } from '../../widgets/auth/registration-frame';
import {
  accountCheck,
  accountParams,
  emptyRegistrationForm,
  specialistCheck,
  specialistParams,
  type RegistrationField,
  type RegistrationForm,
  type RegistrationRole,
} from '../../widgets/auth/registration-form';
import { AppEntry } from '../../widgets/kit/session/app-entry';
import { errorText } from '../../widgets/kit/error-text';
import { LanguageIconButton } from '../../widgets/kit/language-picker';
import { useBackHandler, useNavigator, useRoute } from '../../widgets/kit/navigator/navigator-context';
import { RegistrationPhoneStep, RoleChoice } from '../../widgets/auth/role-choice';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useAction } from '../../widgets/kit/use-action';
import { SpecialistRegistrationBlock } from '../../widgets/auth/specialist-registration-block';
import { useCityOffer } from '../../widgets/auth/use-city-offer';
import { AgencyConsentRoute } from '../specialist/agency-consent-route';
import { AgencyRegisterScreen } from './agency-registration-screen';

type Step = 1 | 2 | 3;

/**
 * Self-registration of specialists and clients: the role, the phone confirmed by an SMS code, then the
 * form. Everything typed stays while the user steps back, switches roles or the server refuses.
 */
function useFieldRefs() {
  // One binder per field for the screen's life: the form's parts skip their draws on stable props, and
  // a new binder would detach and attach its element on every draw.
  const [refs] = useState(() => {
    // Both containers are created once by the useState initializer and mutated in place, so
    // attaching an element causes no redraw. The focus function looks the element up when it is
    // called, and does nothing for a field that is not on screen.
    const fields: Partial<Record<RegistrationField, Focusable | null>> = {};
    const binders = new Map<RegistrationField, (el: Focusable | null) => void>();
    const fieldRef: FieldRefs = (field) => {
      let bind = binders.get(field);
      if (!bind) {
        bind = (el) => {
          fields[field] = el;
        };
        binders.set(field, bind);
      }
      return bind;
    };
    return { fieldRef, focus: (field: RegistrationField) => fields[field]?.focus() };
  });
  return refs;
}

type StepBack = { step: Step; untouched: boolean; onStep: (step: Step) => void; onLeave: () => void };

/**
 * Back goes one step back; on the first step it leaves, asking first when something was typed. The
 * browser's Back does the same.
 */
function useStepBack({ step, untouched, onStep, onLeave }: StepBack): () => void {
  const ask = useAction();
  const handleBack = () => {
    // From step 3 this goes to 2, and from 2 to 1; the form, the role and the token are left
    // alone.
    if (step === 1) onLeave();
    else onStep(step === 3 ? 2 : 1);
  };
  const handleLeave = async () => {
    let leave = false;
    // The answer is carried out of the action in a local variable, because run's own result is
    // tested separately. Leaving needs both: the action went through and the user said yes.
    if ((await ask.run(async () => (leave = await confirmLeaveRegistration()))) && leave) onLeave();
  };
  useBackHandler(() => {
    // With nothing to lose on the first step, the handler returns false and asks nothing. In the
    // other cases it returns true and does the work itself; the question is asynchronous, so true
    // is returned before the user has answered.
    if (step === 1 && untouched) return false;
    if (step === 1) void handleLeave();
    else handleBack();
    return true;
  });
  return handleBack;
}

// A new list drops the chosen professions that the city does not offer; one that drops none leaves the
// form as it is, so nothing that reads it draws again.
const keepOffered = (f: RegistrationForm, list: readonly string[]): RegistrationForm => {
  const main = f.mainProfession != null && list.includes(f.mainProfession) ? f.mainProfession : null;
  // Filtering can only remove entries, so comparing lengths is enough to detect a change. With
  // main 'A', additional ['B', 'C'] and a list of ['B'], the result is main null and additional
  // ['B']; with a list of ['A', 'B', 'C'] the same form object is returned.
  const additional = f.additionalProfessions.filter((n) => list.includes(n));
  return main === f.mainProfession && additional.length === f.additionalProfessions.length
    ? f
    : { ...f, mainProfession: main, additionalProfessions: additional };
};

// Never a raw exception text: the general sentence after the registration's own words.
const failureText = (e: unknown): string =>
  e instanceof ApiException
    ? errorText(e)
    : tr({ ru: 'Ошибка регистрации: ', kk: 'Тіркелу қатесі: ' }) + errorText(e);

export function RegisterScreen() {
  useAppLocalizations(); // texts follow the language at once
  // DetailsStep reads CityCatalog.cities directly while drawing, so this subscription is what ties
  // the screen to changes in the catalog.
  useNotifier(CityCatalog.revision);
  const nav = useNavigator();
  const route = useRoute();
  const [step, setStep] = useState<Step>(1);
  const [role, setRole] = useState<RegistrationRole | null>(null);
  // Stays null until the phone step hands over a token. Going back or picking another role does
  // not clear it.
  const [registrationToken, setRegistrationToken] = useState<string | null>(null);
  const [verifiedPhone, setVerifiedPhone] = useState('');
  const [form, setForm] = useState<RegistrationForm>(emptyRegistrationForm);
  // The screen's own message. It takes precedence over submit.error, so it has to be null for a
  // failure of the request to show.
  const [invalid, setInvalid] = useState<string | null>(null);
  const [errorIsInfo, setErrorIsInfo] = useState(false);
  const submit = useAction({ report: 'inline', describe: failureText });
  const consent = useAction();
  const submitting = submit.busy;
  const error = invalid ?? submit.error;
  const binLookup = useBinLookup();
  const { fieldRef, focus } = useFieldRefs();

  // The void operator makes the effect return undefined; React would otherwise receive the call's
  // result as a cleanup function.
  useEffect(() => void CityCatalog.ensureLoaded(), []);

  // The updater form merges each patch into the latest state, so several patches in one event all
  // survive, and the callback can stay the same for the screen's life.
  const change = useCallback((patch: Partial<RegistrationForm>) => setForm((f) => ({ ...f, ...patch })), []);

  const offer = useCityOffer((list) => setForm((f) => keepOffered(f, list)));

  // Taken out of offer so that handleCityChange depends on this function alone, not on the
  // identity of the whole offer object.
  const { changeCity } = offer;
  const handleCityChange = useCallback(
    (city: string) => {
      // The chosen agency and the consent given for it do not carry over to another city, so both
      // are reset together. Professions are kept for now; keepOffered drops the unavailable ones
      // when the new list comes.
      change({ city, selectedAgencyId: null, consentAccepted: false });
      changeCity(city);
    },
    [changeCity, change],
  );

  const handleBack = useStepBack({
    step,
    untouched: formUntouched(form, emptyRegistrationForm) && registrationToken == null,
    // clearError is declared further down, which works because this arrow runs only after the
    // render has finished.
    onStep: (to) => (setStep(to), clearError()),
    onLeave: () => route?.pop(),
  });

  // Picking a role leads to the phone step even when a token is already held. Fields filled in for
  // the other role stay in the form, but handleComplete sends only the chosen role's parameters.
  const handleSelectRole = (picked: RegistrationRole) => (setRole(picked), setStep(2), clearError());

  const handleOpenConsent = async () => {
    const agency = offer.agencies.find((a) => a.id === form.selectedAgencyId);
    let agreed: boolean | undefined;
    const shown = await consent.run(async () => {
      agreed = await nav.push<boolean>(AgencyConsentRoute, { agencyName: agency?.name });
    });
    // Closing the consent page without agreeing leaves consentAccepted as it was; this handler
    // only ever sets it to true.
    if (shown && agreed === true) change({ consentAccepted: true });
  };

  // Both sources must be cleared: dropping only the screen's message would uncover an older one
  // from the submit action.
  const clearError = () => {
    setInvalid(null);
    submit.clearError();
  };

  const showFailure = (message: string, field: RegistrationField | null) => {
    submit.clearError();
    setInvalid(message);
    if (field) focus(field);
  };

  const handleComplete = async () => {
    // Enter in a field submits the form as well as the button does, so a repeat during a running
    // request is stopped here. The role test also narrows the type for the calls below.
    if (submitting || role == null) return;
    setErrorIsInfo(false);
    // The first failure wins. The role's own check runs only when the account check finds nothing,
    // so a form with mistakes in both parts reports the account one and focuses its field.
    const failure =
      accountCheck(form, role, registrationToken) ??
      (role === 'specialist'
        ? specialistCheck(form, offer.agencies)
        : companyCheck(form, binLookup.existing));
    if (failure) {
      showFailure(failure.message, failure.field);
      return;
    }
    // Must happen before the request, or an earlier validation message would hide the server's
    // error.
    setInvalid(null);
    await submit.run(async (isMounted) => {
      const result = await AuthService.register({
        ...accountParams(form, role, registrationToken),
        ...(role === 'specialist' ? specialistParams(form) : companyParams(form)),
      }).catch((e: unknown) => {
        // Only picks the banner's style: a 409 response is shown as information, anything else as
        // an error. The exception is thrown again so that the submit action still sees the failure
        // and describes it through failureText.
        if (isMounted()) setErrorIsInfo(e instanceof ApiException && e.statusCode === 409);
        throw e;
      });
      // If the screen was closed while the request ran, the app is not entered. The second
      // isMounted call is needed because enterApp is awaited too.
      if (!isMounted()) return;
      if (!(await AppEntry.enterApp(nav, result, 'registration')) && isMounted())
        setInvalid(tr({ ru: 'Неизвестная роль', kk: 'Белгісіз рөл' }));
    });
  };

  return (
    <ScreenScaffold
      title={tr({ ru: 'Регистрация', kk: 'Тіркелу' })}
      maxWidth={420}
      onBack={handleBack}
      backDisabled={submitting}
      actions={<LanguageButton />}
    >
      <Box sx={{ pt: 1, pb: 4 }}>
        <StepProgressBar
          steps={3}
          current={step}
          label={tr({ ru: 'Шаг регистрации', kk: 'Тіркелу қадамы' })}
        />
        {step === 1 && (
          <RoleChoice onRole={handleSelectRole} onAgency={() => void nav.push(AgencyRegisterScreen, {})} />
        )}
        {step === 2 && (
          <RegistrationPhoneStep
            onToken={setRegistrationToken}
            onVerified={(phone) => {
              // Only onVerified advances the step; onToken just stores its value.
              setVerifiedPhone(phone);
              setStep(3);
            }}
          />
        )}
        {step === 3 && role != null && (
          <DetailsStep
            role={role}
            form={form}
            verifiedPhone={verifiedPhone}
            onChange={change}
            fieldRef={fieldRef}
            offer={offer}
            binLookup={binLookup}
            submitting={submitting}
            onCityChange={handleCityChange}
            onOpenConsent={() => void handleOpenConsent()}
            onSubmit={() => void handleComplete()}
          />
        )}
        {error != null && (
          <Box sx={{ mt: 2 }}>
            <ErrorBanner text={error} info={errorIsInfo} />
          </Box>
        )}
      </Box>
    </ScreenScaffold>
  );
}

type DetailsStepProps = {
  role: RegistrationRole;
  form: RegistrationForm;
  verifiedPhone: string;
  onChange: (patch: Partial<RegistrationForm>) => void;
  fieldRef: FieldRefs;
  offer: ReturnType<typeof useCityOffer>;
  binLookup: ReturnType<typeof useBinLookup>;
  submitting: boolean;
  onCityChange: (city: string) => void;
  onOpenConsent: () => void;
  onSubmit: () => void;
};

/** The last step: the account and the role's own part of the form, then the submit button. */
function DetailsStep({
  role,
  form,
  verifiedPhone,
  onChange,
  fieldRef,
  offer,
  binLookup,
  submitting,
  onCityChange,
  onOpenConsent,
  onSubmit,
}: DetailsStepProps) {
  // Any role other than 'specialist' gets the company block, the same split handleComplete uses to
  // choose checks and parameters.
  const specialist = role === 'specialist';
  return (
    <Box component="form" noValidate onSubmit={(e) => (e.preventDefault(), onSubmit())}>
      <StepHeading
        title={
          specialist
            ? tr({ ru: 'Регистрация специалиста', kk: 'Маманды тіркеу' })
            : tr({ ru: 'Регистрация заказчика', kk: 'Тапсырыс берушіні тіркеу' })
        }
        subtitle={
          specialist
            ? tr({
                ru: 'Заполните данные, чтобы начать получать предложения смен',
                kk: 'Ауысым ұсыныстарын алуды бастау үшін деректерді толтырыңыз',
              })
            : tr({ ru: 'Заполните данные компании', kk: 'Компания деректерін толтырыңыз' })
        }
      />
      <FormSectionTitle>{tr({ ru: 'Данные аккаунта', kk: 'Аккаунт деректері' })}</FormSectionTitle>
      <AccountFields
        password={form.password}
        passwordConfirm={form.passwordConfirm}
        name={form.name}
        surname={form.surname}
        email={form.email}
        role={role}
        verifiedPhone={verifiedPhone}
        onChange={onChange}
        fieldRef={fieldRef}
      />
      <FormSectionTitle>
        {specialist
          ? tr({ ru: 'Профиль специалиста', kk: 'Маман профилі' })
          : tr({ ru: 'Данные компании', kk: 'Компания деректері' })}
      </FormSectionTitle>
      {specialist ? (
        <SpecialistRegistrationBlock
          form={form}
          onChange={onChange}
          cities={CityCatalog.cities}
          onCityChange={onCityChange}
          cityProfessions={offer.professions}
          professionsFailed={offer.professionsFailed}
          onRetryProfessions={offer.loadProfessions}
          agencies={offer.agencies}
          agenciesLoading={offer.agenciesLoading}
          agenciesFailed={offer.agenciesFailed}
          onRetryAgencies={offer.loadAgencies}
          onOpenConsent={onOpenConsent}
          supportEmail={RuntimeConfig.get().supportEmail}
          submitting={submitting}
          fieldRef={fieldRef}
        />
      ) : (
        <CompanyRegistrationBlock
          form={form}
          onChange={onChange}
          lookup={binLookup}
          cities={CityCatalog.cities}
          submitting={submitting}
          fieldRef={fieldRef}
        />
      )}
      <SubmitButton busy={submitting} />
    </Box>
  );
}

// The parts below read no city: a city's press and its lists' answers pass them by. Each follows the
// language itself.
const SubmitButton = memo(function SubmitButton({ busy }: { busy: boolean }) {
  // Since memo skips the parent's redraws while busy is unchanged, the label would keep the old
  // language without this subscription.
  useAppLocalizations();
  return (
    <Button type="submit" variant="contained" fullWidth loading={busy} sx={{ height: 52, mt: 3 }}>
      {tr({ ru: 'Завершить регистрацию', kk: 'Тіркелуді аяқтау' })}
    </Button>
  );
});

const LanguageButton = memo(function LanguageButton() {
  useAppLocalizations();
  return <LanguageIconButton />;
});
