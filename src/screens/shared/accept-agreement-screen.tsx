/*
 * Shows an agreement text and, where acceptance is still due, collects the consents and saves
 * them. The outer screen holds a retry counter used as a key; the view under it loads the template
 * and the user's status, then renders a spinner, a failure or the content. The content owns the
 * checkbox state and sends the acceptance: on success it runs the caller's callback or pops the
 * route, on failure it hands the error up, which replaces the content with the failure view. Retry
 * there remounts the view, so loading starts from scratch.
 */
import { useState } from 'react';
import { Box, Button, Checkbox, CircularProgress, FormControlLabel, Typography } from '@mui/material';
import CloudOffIcon from '@mui/icons-material/CloudOffOutlined';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import {
  AgreementsService,
  AgreementTemplate,
  type AgreementStatus,
} from '../../services/account/agreements-service';
import { fmtDate } from '../../utils/format';
import { confirmAction } from '../../widgets/kit/confirm-dialog';
import { errorText } from '../../widgets/kit/error-text';
import { signOut } from '../../widgets/kit/session/login-route';
import { useBackHandler, useRoute } from '../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';
import { useAction } from '../../widgets/kit/use-action';
import { AgreementBar, AgreementColumn, AgreementText } from './agreement-frame';
import { iconSize } from '../../config/app-typography';

export type AcceptAgreementScreenProps = {
  /** Shown by the start-up gate: no way back, and a refusal signs out. */
  blocking?: boolean;
  /** Runs once the acceptance is saved; without it the screen closes with true. */
  onAccepted?: () => void;
  /** Another agreement to read only (the agency consent); no acceptance state is asked for it. */
  role?: string;
};

/**
 * A null status means that no acceptance state was asked for, not that the agreement is
 * unaccepted; the content then shows neither the accepted badge nor the accepted footer.
 */
type Loaded = { template: AgreementTemplate; status: AgreementStatus | null };

/**
 * The two requests run one after the other under the same abort signal. A rejection of either
 * rejects the whole load, so the content never appears with a template but a failed status.
 */
const load = async (role: string | undefined, signal: AbortSignal): Promise<Loaded> => {
  const template = await AgreementsService.getCurrent(role, signal);
  const status = role ? null : await AgreementsService.getMyStatus(signal);
  return { template, status };
};

/**
 * Looks at the role inside the loaded template, not at the screen's role prop, which is undefined
 * when the user's own agreement is shown.
 */
const needsSpecialConsent = (t: AgreementTemplate) => t.role === 'specialist';

/**
 * Nothing happens unless the dialog is confirmed. Both refuse buttons, in the failure view and in
 * the acceptance bar, end up here.
 */
async function refuse(): Promise<void> {
  const out = await confirmAction({
    title: tr({ ru: 'Выйти из аккаунта?', kk: 'Аккаунттан шығасыз ба?' }),
    message: tr({
      ru: 'Использование приложения без принятия оферты невозможно. Вы будете отключены — сможете снова войти и принять оферту позже.',
      kk: 'Оферта қабылданбай қосымшаны пайдалану мүмкін емес. Сіз жүйеден шығарыласыз — кейінірек қайта кіріп, офертаны қабылдай аласыз.',
    }),
    cancelLabel: tr({ ru: 'Отмена', kk: 'Болдырмау' }),
    confirmLabel: tr({ ru: 'Выйти', kk: 'Шығу' }),
    destructive: true,
  });
  if (out) await signOut();
}

export function AcceptAgreementScreen({ blocking = false, onAccepted, role }: AcceptAgreementScreenProps) {
  // each retry builds the view anew: the texts load again and the boxes follow the reloaded status
  const [attempt, setAttempt] = useState(0);
  // The handler returns the blocking flag itself, so the back gesture follows the same switch that
  // hides the back button below.
  useBackHandler(() => blocking);

  // Without a role the optional call yields undefined, so the offer title is the default; a role
  // has to contain "consent" to get the other one.
  const title = role?.includes('consent')
    ? tr({ ru: 'Согласие с агентством', kk: 'Агенттікпен келісім' })
    : tr({ ru: 'Договор-оферта', kk: 'Оферта шарты' });

  return (
    <ScreenScaffold title={title} showBack={blocking ? false : undefined} fill padding={0} maxWidth={null}>
      <AgreementView
        key={attempt}
        blocking={blocking}
        onAccepted={onAccepted}
        role={role}
        onRetry={() => setAttempt((n) => n + 1)}
      />
    </ScreenScaffold>
  );
}

type AgreementViewProps = AcceptAgreementScreenProps & { onRetry: () => void };

function AgreementView({ blocking = false, onAccepted, role, onRetry }: AgreementViewProps) {
  // Role is the only dependency. A retry with the same role therefore reloads through the changed
  // key in the parent, not through this list.
  const data = useScreenData((signal) => load(role, signal), [role]);
  // The error is wrapped in an object so that even a thrown null or undefined counts as a failure.
  // Nothing here sets it back to null; only the remount by onRetry clears it.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const l = useAppLocalizations();

  // Checked before the loaded data, because after a failed acceptance data still holds a good
  // template and would otherwise bring the content back.
  if (failure || data.status === 'error') {
    // The status is tested again because the condition above does not tell TypeScript which of its
    // two halves held, and data.error exists only in the error state.
    const error = failure ? failure.error : data.status === 'error' ? data.error : null;
    return <AgreementFailure text={errorText(error)} blocking={blocking} onRetry={onRetry} />;
  }
  if (data.status === 'loading') {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={l.loading} />
      </Box>
    );
  }
  // Mounted only once the data is there, which lets the content seed its checkboxes from the
  // status in useState. Read-only applies for a role or for needsAcceptance being exactly false:
  // no role with needsAcceptance true gives the checkboxes, while a role gives plain text whatever
  // the template says.
  return (
    <AgreementContent
      {...data.data}
      blocking={blocking}
      readOnly={role != null || data.data.status?.needsAcceptance === false}
      onAccepted={onAccepted}
      onFailed={(error) => setFailure({ error })}
    />
  );
}

function AgreementFailure({
  text,
  blocking,
  onRetry,
}: {
  text: string;
  blocking: boolean;
  onRetry: () => void;
}) {
  return (
    <Box
      role="alert"
      sx={{ flex: 1, display: 'grid', alignContent: 'center', justifyItems: 'center', gap: 2, p: 3 }}
    >
      <CloudOffIcon aria-hidden sx={{ ...iconSize(56), color: AppColors.hint }} />
      <Typography variant="text14" sx={{ color: AppColors.navy, textAlign: 'center' }}>
        {text}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1.5 }}>
        <Button variant="contained" onClick={onRetry}>
          {tr({ ru: 'Повторить', kk: 'Қайталау' })}
        </Button>
        {/* the gate's screen keeps its way out even when its text cannot be loaded */}
        {blocking && <RefuseButton disabled={false} />}
      </Box>
    </Box>
  );
}

/**
 * Takes disabled from outside so that signing out cannot be started while an acceptance is being
 * saved. The failure view passes false, as no request runs there.
 */
function RefuseButton({ disabled }: { disabled: boolean }) {
  return (
    <Button
      variant="outlined"
      color="inherit"
      disabled={disabled}
      onClick={() => void refuse()}
      sx={{ flex: 1, color: AppColors.hint, borderColor: AppColors.border }}
    >
      {tr({ ru: 'Не принимаю', kk: 'Қабылдамаймын' })}
    </Button>
  );
}

type AgreementContentProps = Loaded & {
  blocking: boolean;
  readOnly: boolean;
  onAccepted?: () => void;
  onFailed: (error: unknown) => void;
};

function AgreementContent({
  template,
  status,
  blocking,
  readOnly,
  onAccepted,
  onFailed,
}: AgreementContentProps) {
  const route = useRoute();
  // An initial value only: later changes come from the checkbox. With acceptance still due it
  // starts unticked, so the user has to tick it.
  const [read, setRead] = useState(status != null && !status.needsAcceptance);
  const [special, setSpecial] = useState(status?.specialDataConsent === true);
  // Stays true after a successful save and keeps the buttons locked through submitting, since
  // accept.busy covers only the request and the screen may take a moment to close.
  const [accepted, setAccepted] = useState(false);
  const accept = useAction({ report: 'inline' });
  const submitting = accept.busy || accepted;
  const askSpecial = needsSpecialConsent(template);
  // For a specialist template with read ticked and special not, the middle part is false || false,
  // so the button stays disabled. For other templates !askSpecial is true and special is ignored.
  const canAccept = read && (!askSpecial || special) && !submitting;

  const handleAccept = async () => {
    if (!canAccept) return;
    const ok = await accept.run(async (isMounted) => {
      try {
        // Null records that the special consent was not asked, as distinct from false. Where it is
        // asked, canAccept has already made sure that the value is true.
        await AgreementsService.accept(template.id, askSpecial ? special : null);
      } catch (e) {
        // Reporting the error makes the parent replace this component, so the ticks are lost and
        // start again from the reloaded status. The check skips this when the user has already
        // left.
        if (isMounted()) onFailed(e);
        // Thrown on so that the action does not count as done; swallowing it here would let the
        // code below mark the agreement as accepted.
        throw e;
      }
    });
    if (!ok) return;
    setAccepted(true);
    // The callback replaces the pop rather than preceding it, so a caller that passes one has to
    // move on from this screen itself.
    if (onAccepted) onAccepted();
    else route?.pop(true);
  };

  // Kept apart from readOnly: a role makes the screen read-only with a null status, and that must
  // not show the badge.
  const alreadyAccepted = status != null && !status.needsAcceptance;

  return (
    <AgreementColumn>
      <AgreementHeader template={template} accepted={alreadyAccepted} />
      <AgreementText
        label={AgreementTemplate.localizedTitle(template)}
        text={AgreementTemplate.localizedBody(template)}
        sx={{ backgroundColor: AppColors.white }}
      />
      {readOnly ? (
        status && <AcceptedLine acceptedAt={status.acceptedAt} />
      ) : (
        <AgreementBar gap={0.5}>
          <ConsentBox
            checked={read}
            onChange={setRead}
            label={tr({
              ru: 'Я ознакомлен с условиями договора-оферты и принимаю их в полном объёме',
              kk: 'Мен оферта шартының талаптарымен таныстым және оларды толық көлемде қабылдаймын',
            })}
          />
          {askSpecial && (
            <ConsentBox
              checked={special}
              onChange={setSpecial}
              label={tr({
                ru: 'Я даю отдельное согласие на обработку данных о состоянии здоровья и юридическом статусе из моих документов (санитарная книжка, справки из диспансеров, справка о несудимости) для допуска к работе',
                kk: 'Мен жұмысқа рұқсат алу үшін өз құжаттарымдағы (санитариялық кітапша, диспансерлерден анықтамалар, соттылығының жоқтығы туралы анықтама) денсаулық жағдайы мен құқықтық мәртебе туралы деректерді өңдеуге бөлек келісім беремін',
              })}
            />
          )}
          <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
            {blocking && <RefuseButton disabled={submitting} />}
            <Button
              variant="contained"
              disabled={!canAccept}
              loading={submitting}
              aria-busy={submitting}
              onClick={() => void handleAccept()}
              sx={{ flex: 1, minHeight: 44 }}
            >
              {tr({ ru: 'Принять', kk: 'Қабылдау' })}
            </Button>
          </Box>
        </AgreementBar>
      )}
    </AgreementColumn>
  );
}

function AgreementHeader({ template, accepted }: { template: AgreementTemplate; accepted: boolean }) {
  return (
    <Box
      component="header"
      sx={{
        backgroundColor: AppColors.white,
        px: 2,
        py: 1.5,
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bold16" component="h2" sx={{ color: AppColors.navy }}>
          {AgreementTemplate.localizedTitle(template)}
        </Typography>
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          {tr({ ru: 'Версия ', kk: 'Нұсқа ' })}
          {template.version}
          {tr({ ru: ' • Опубликована ', kk: ' • Жарияланды ' })}
          {fmtDate(template.publishedOn)}
        </Typography>
      </Box>
      {accepted && (
        <Box
          component="span"
          sx={{
            flexShrink: 0,
            borderRadius: 999,
            px: 1.25,
            py: 0.5,
            typography: 'inlineBold12',
            color: AppColors.greenDark,
            backgroundColor: AppColors.greenBrightA15,
          }}
        >
          {tr({ ru: '✓ Принят', kk: '✓ Қабылданды' })}
        </Box>
      )}
    </Box>
  );
}

function ConsentBox({
  checked,
  onChange,
  label,
}: {
  checked: boolean;
  onChange: (v: boolean) => void;
  label: string;
}) {
  // The box keeps no state of its own; the tick shown is the caller's value, and the new one goes
  // back through onChange.
  return (
    <FormControlLabel
      sx={{ alignItems: 'flex-start', mr: 0 }}
      control={
        <Checkbox
          checked={checked}
          onChange={(e) => onChange(e.target.checked === true)}
          sx={{ pt: 0.5, '&.Mui-checked': { color: AppColors.orange } }}
        />
      }
      label={
        <Typography variant="text13" sx={{ color: AppColors.navy, pt: 0.75 }}>
          {label}
        </Typography>
      }
    />
  );
}

/** The footer of an accepted agreement: when, if the server said so. */
function AcceptedLine({ acceptedAt }: { acceptedAt: Date | null }) {
  const date = acceptedAt ? fmtDate(acceptedAt) : null;
  // In sx, pb comes after py and overrides just its bottom half, adding the device's bottom inset
  // to 12px so the line clears a home indicator.
  return (
    <Typography
      variant="text13"
      sx={{
        color: AppColors.hint,
        textAlign: 'center',
        py: 1.5,
        pb: 'calc(12px + env(safe-area-inset-bottom))',
      }}
    >
      {date == null
        ? tr({ ru: 'Принято', kk: 'Қабылданды' })
        : tr({ ru: `Принято ${date}`, kk: `${date} қабылданды` })}
    </Typography>
  );
}
