import { useEffect, useRef, useState, type RefObject } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { AppClipboard } from '../../platform/clipboard';
import {
  ActivationService,
  KindEndpoints,
  type ActivationKind,
  type ActivationProfile,
} from '../../services/account/activation-service';
import { AgenciesService } from '../../services/agency/agencies-service';
import { ApiException } from '../../services/api-exception';
import { MissingSessionError, missingSessionText } from '../../services/account/auth-service';
import { Validators } from '../../utils/validators';
import { ActivationCodeField, ActivationPasswordFields } from '../../widgets/auth/activation-fields';
import {
  ActivationOtpCard,
  ActivationProfileCard,
  activationIntro,
} from '../../widgets/auth/activation-parts';
import { AppEntry } from '../../widgets/kit/session/app-entry';
import { codeFailureText } from '../../widgets/kit/code-entry';
import { ErrorBanner } from '../../widgets/kit/error-banner';
import { errorText } from '../../widgets/kit/error-text';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import type { StackNavigator } from '../../widgets/kit/navigator/stack-navigator';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useAction } from '../../widgets/kit/use-action';
import { useForm } from '../../widgets/kit/use-form';
import { AgencyConsentRoute } from '../specialist/agency-consent-route';

export type ActivationScreenProps = {
  /** A code to fill in and check at once (an activation link). */
  initialToken?: string;
  /** The same, under the name the app-link road uses. */
  token?: string;
};

/** The value of a pasted link's "token" parameter, else the pasted text; white space removed. */
export function pastedActivationCode(text: string): string {
  const match = /[?&]token=([A-Za-z0-9_-]+)/.exec(text);
  return (match ? match[1] : text).replace(/\s/g, '');
}

/** A 422 refusal naming the SMS code or the phone: the phone has to be confirmed again. */
const rejectsPhone = (e: unknown) =>
  e instanceof ApiException && e.statusCode === 422 && /sms|телефон/.test(e.detail.toLowerCase());

/**
 * Takes over an account that an agency or a company created: the code is checked, the profile's
 * phone confirmed by SMS, a password set; then the role's onboarding chain replaces every route.
 * The code is only ever held in this screen's state and sent in request bodies.
 */
export function ActivationScreen({ initialToken, token }: ActivationScreenProps) {
  const l = useAppLocalizations();
  const nav = useNavigator();
  const startCode = (initialToken ?? token ?? '').trim();
  const [code, setCode] = useState(startCode);
  // As typed: a password is never trimmed where it is set.
  const form = useForm({ password: '', confirmation: '' }, [
    { field: 'password', check: (v) => Validators.password(l, v.password) },
    { field: 'confirmation', check: (v) => Validators.passwordConfirm(l, v.password, v.confirmation) },
  ]);
  const [profile, setProfile] = useState<ActivationProfile | null>(null);
  const [phoneConfirmed, setPhoneConfirmed] = useState(false);
  const [invalid, setInvalid] = useState<string | null>(null);
  const check = useAction({ report: 'inline', describe: (e) => codeFailureText(e) ?? errorText(e) });
  const activation = useAction({ report: 'inline', describe: activationFailureText });
  const resolving = check.busy;
  const submitting = activation.busy;
  const error = invalid ?? check.error ?? activation.error;
  const codeNow = useRef(code);
  codeNow.current = code;

  const kind = profile?.kind ?? null;
  const ep = kind ? KindEndpoints[kind] : null;

  /** Shows `text` as the one failure. */
  const showInvalid = (text: string | null) => {
    check.clearError();
    activation.clearError();
    setInvalid(text);
  };

  const resolve = async () => {
    if (resolving) return;
    const text = codeNow.current.trim();
    if (text === '') {
      showInvalid(tr({ ru: 'Введите код активации', kk: 'Белсендіру кодын енгізіңіз' }));
      return;
    }
    showInvalid(null);
    setProfile(null);
    setPhoneConfirmed(false);
    await check.run(async (isMounted) => {
      const found = await ActivationService.resolve(text);
      if (!isMounted()) return;
      if (found.kind == null)
        setInvalid(tr({ ru: 'Код активации не найден', kk: 'Белсендіру коды табылмады' }));
      else setProfile(found);
    });
  };

  useEffect(() => {
    if (startCode !== '') void resolve();
    // runs once, with the code the screen was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // a paste that lands after the screen closed changes nothing
  const handlePaste = async () => {
    const text = ((await AppClipboard.readText()) ?? '').trim();
    if (text !== '') setCode(pastedActivationCode(text));
  };

  const handleActivate = async () => {
    if (submitting) return;
    if (!profile || !kind || !ep) {
      showInvalid(tr({ ru: 'Сначала проверьте код', kk: 'Алдымен кодты тексеріңіз' }));
      return;
    }
    if (!phoneConfirmed) {
      showInvalid(
        tr({ ru: 'Подтвердите номер телефона кодом из SMS', kk: 'Телефон нөмірін SMS кодымен растаңыз' }),
      );
      return;
    }
    showInvalid(null);
    const values = form.validate();
    if (!values) return;
    await activation.run(async (isMounted) => {
      const result = await ActivationService.activate(kind, codeNow.current.trim(), values.password).catch(
        (e: unknown) => {
          if (isMounted() && rejectsPhone(e)) setPhoneConfirmed(false);
          throw e;
        },
      );
      if (kind === 'specialist') await confirmAgencyInvitation(nav, isMounted);
      if (isMounted()) await AppEntry.enterApp(nav, result, 'activation');
    });
  };

  return (
    <ScreenScaffold
      title={tr({ ru: 'Активация по коду', kk: 'Код арқылы белсендіру' })}
      maxWidth={420}
      padding={2.5}
    >
      <Box sx={{ display: 'grid', gap: 2 }}>
        <Typography variant="text14Lh14" sx={{ color: AppColors.hint }}>
          {activationIntro(kind)}
        </Typography>
        <ActivationCodeField
          value={code}
          onChange={setCode}
          disabled={resolving}
          onPaste={() => void handlePaste()}
          onCheck={() => void resolve()}
        />
        <CodeCheckState resolving={resolving} profile={profile} />
        {profile && !phoneConfirmed && (
          <ActivationOtpCard
            phone={profile.phone ?? ''}
            {...activationOtp(kind, codeNow, () => setPhoneConfirmed(true))}
          />
        )}
        {profile && phoneConfirmed && (
          <ActivationPasswordFields
            password={form.field('password')}
            confirmation={form.field('confirmation')}
          />
        )}
        {error != null && <ErrorBanner text={error} />}
        <ActivateButton
          disabled={!profile || !phoneConfirmed}
          submitting={submitting}
          onClick={() => void handleActivate()}
        />
      </Box>
    </ScreenScaffold>
  );
}

const activationFailureText = (e: unknown): string =>
  e instanceof MissingSessionError ? missingSessionText() : errorText(e);

// Any failure ends this step quietly: the activation goes on to the chain in every case.
async function confirmAgencyInvitation(nav: StackNavigator, isMounted: () => boolean): Promise<void> {
  try {
    const invitations = await AgenciesService.listMyInvitations();
    if (invitations.length === 0 || !isMounted()) return;
    const invitation = invitations[0];
    const agreed = await nav.push(AgencyConsentRoute, {
      agencyName: invitation.agency?.name,
      submitLabel: tr({ ru: 'Подтвердить и подключиться', kk: 'Растап, қосылу' }),
    });
    if (agreed !== true) return;
    const acceptanceId = await AgenciesService.signAgencyConsent(invitation.agencyId);
    await AgenciesService.specAcceptInvitation(invitation.id, acceptanceId);
  } catch {
    // nothing signed is nothing lost: the agency can invite again
  }
}

/** The phone step of the card: codes go to the number behind the activation code. */
const activationOtp = (kind: ActivationKind | null, code: RefObject<string>, onVerified: () => void) => ({
  onSendCode: async () => ({
    canResendInSeconds: kind ? await ActivationService.sendCode(kind, code.current.trim()) : 0,
  }),
  onVerifyCode: async (_phone: string, smsCode: string) => {
    if (kind) await ActivationService.verifyCode(kind, code.current.trim(), smsCode);
  },
  onVerified,
});

function CodeCheckState({ resolving, profile }: { resolving: boolean; profile: ActivationProfile | null }) {
  if (resolving)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress size={28} aria-label={tr({ ru: 'Проверяем код…', kk: 'Код тексерілуде…' })} />
      </Box>
    );
  if (profile) return <ActivationProfileCard profile={profile} />;
  return (
    <Typography variant="text13" sx={{ textAlign: 'center', color: AppColors.hint }}>
      {tr({ ru: 'Нажмите 🔍 чтобы проверить код', kk: 'Кодты тексеру үшін 🔍 басыңыз' })}
    </Typography>
  );
}

type ActivateButtonProps = { disabled: boolean; submitting: boolean; onClick: () => void };

function ActivateButton({ disabled, submitting, onClick }: ActivateButtonProps) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={disabled}
      loading={submitting}
      onClick={onClick}
      sx={{ height: 52 }}
    >
      {tr({ ru: 'Активировать', kk: 'Белсендіру' })}
    </Button>
  );
}
