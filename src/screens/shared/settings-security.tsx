// The security section: the app PIN, biometric sign-in and the account password.
import { useState, type ReactNode } from 'react';
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  InputAdornment,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PinOutlinedIcon from '@mui/icons-material/PinOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { AppColors } from '../../config/app-colors';
import { currentLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { ApiException } from '../../services/api-exception';
import { PinService } from '../../services/account/pin-service';
import { UsersService } from '../../services/account/users-service';
import { Validators } from '../../utils/validators';
import { showAppToast } from '../../widgets/kit/app-toast';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { showDialog } from '../../widgets/kit/overlay/overlay-host';
import { PinRoutes } from '../../widgets/kit/session/pin-routes';
import { LoadView } from '../../widgets/kit/load-view';
import { useScreenData } from '../../widgets/kit/screen-data';
import { RowDivider, SettingsRow, SettingsSection } from '../../widgets/settings/settings-parts';
import { useAction } from '../../widgets/kit/use-action';
import { useForm, type FormCheck, type FormFieldProps } from '../../widgets/kit/use-form';

/**
 * These three flags decide the rows. pinSet picks the title and target of the PIN row, and the
 * biometry row needs both pinSet and biometrySupported, so biometry can't be switched here before
 * a PIN exists.
 */
type SecurityFacts = { pinSet: boolean; biometrySupported: boolean; biometryEnabled: boolean };

// Shown while the device's facts are read.
const unread: SecurityFacts = { pinSet: false, biometrySupported: false, biometryEnabled: false };

/**
 * The reads run one after another, in the order written. If one of them rejects, the whole result
 * rejects, so the section never works with half-read facts.
 */
const readFacts = async (): Promise<SecurityFacts> => ({
  pinSet: await PinService.isPinSet(),
  biometrySupported: await PinService.isBiometrySupported(),
  biometryEnabled: await PinService.isBiometryEnabled(),
});

type SecuritySectionProps = {
  /** The standalone settings of the same mode, shown once a PIN set here is stored. */
  nextAfterPin: ReactNode;
};

/**
 * The section keeps no copy of the device's state beyond lock: the PIN handler has it read again,
 * and the biometry handler patches it after a successful write.
 */
export function SecuritySection({ nextAfterPin }: SecuritySectionProps) {
  const nav = useNavigator();
  // the device's lock facts, read when the screen opens and after each PIN screen
  const lock = useScreenData(readFacts, []);
  const biometry = useAction();
  // Until the read succeeds, the section works with unread, where pinSet is false. The biometry
  // row therefore stays hidden while loading and after a failure.
  const facts = lock.status === 'ready' ? lock.data : unread;

  const handlePin = async () => {
    // A stored PIN leads to the change flow. Without one the setup flow gets nextAfterPin, which
    // the change flow has no use for.
    if (facts.pinSet) await PinRoutes.openChange(nav);
    else await PinRoutes.openSetup(nav, nextAfterPin);
    // The outcome of the PIN screen isn't looked at. Whether the user finished or backed out, the
    // facts are read again, so the row's title and the biometry row follow what is really stored.
    lock.reload();
  };

  // Switching on asks for a biometric check first, switching off goes straight to the write. For
  // both, the order is store, then update the shown facts, then the toast.
  const handleBiometry = (on: boolean) =>
    biometry.run(async (isMounted) => {
      // With on = false this block is skipped, so no prompt appears when biometry is turned off.
      if (on) {
        const passed = await PinService.authenticateWithBiometry(
          tr({ ru: 'Подтвердите включение биометрии', kk: 'Биометрияны қосуды растаңыз' }),
          currentLocalizations(),
        );
        // The system prompt can outlast the screen. If the section is gone by then, nothing is
        // stored, even when the check has passed.
        if (!isMounted()) return;
        // A failed check leaves both the stored flag and the facts alone. The Switch takes its
        // position from facts.biometryEnabled, so it stays off.
        if (!passed) {
          showAppToast(tr({ ru: 'Биометрия не подтверждена', kk: 'Биометрия расталмады' }));
          return;
        }
      }
      // The write comes before the update of the facts. If it throws, the lines below don't run,
      // so the switch keeps its old position and no success toast appears.
      await PinService.setBiometryEnabled(on);
      // From here on the setting is already stored. An unmounted section just misses the update
      // and the toast.
      if (!isMounted()) return;
      // Patches the one flag that changed, which spares a new read of the three facts.
      lock.update((f) => ({ ...f, biometryEnabled: on }));
      showAppToast(
        on
          ? tr({ ru: 'Вход по биометрии включён', kk: 'Биометрия арқылы кіру қосылды' })
          : tr({ ru: 'Вход по биометрии выключен', kk: 'Биометрия арқылы кіру өшірілді' }),
      );
    });

  const handlePassword = async () => {
    // The dialog reports failures itself, so a false result, such as after Cancel, passes without
    // a toast.
    if (await showPasswordDialog())
      showAppToast(tr({ ru: 'Пароль успешно изменён', kk: 'Құпиясөз сәтті өзгертілді' }));
  };

  // Used twice: as the row's visible title and as the accessible name of the Switch, which has no
  // text of its own.
  const biometryTitle = tr({ ru: 'Вход по биометрии', kk: 'Биометрия арқылы кіру' });
  // After a failed read, the load view takes the place of the PIN row. The password row stays in
  // each state, because it depends on none of the device's facts.
  return (
    <SettingsSection title={tr({ ru: 'Безопасность', kk: 'Қауіпсіздік' })}>
      {lock.status === 'error' ? (
        <LoadView state={lock}>{() => null}</LoadView>
      ) : (
        <SettingsRow
          icon={PinOutlinedIcon}
          title={
            facts.pinSet
              ? tr({ ru: 'Изменить PIN-код', kk: 'PIN-кодты өзгерту' })
              : tr({ ru: 'Установить PIN-код', kk: 'PIN-код орнату' })
          }
          onClick={() => void handlePin()}
        />
      )}
      {facts.pinSet && facts.biometrySupported && (
        <>
          <RowDivider />
          <SettingsRow
            icon={FingerprintIcon}
            title={biometryTitle}
            trailing={
              <Switch
                checked={facts.biometryEnabled}
                onChange={(_e, on) => void handleBiometry(on)}
                slotProps={{ input: { 'aria-label': biometryTitle } }}
              />
            }
          />
        </>
      )}
      <RowDivider />
      <SettingsRow
        icon={LockOutlinedIcon}
        title={tr({ ru: 'Изменить пароль', kk: 'Құпиясөзді өзгерту' })}
        onClick={() => void handlePassword()}
      />
    </SettingsSection>
  );
}

type PasswordValues = { current: string; next: string; confirmation: string };

/**
 * A function and not a constant, so the text is looked up when a check fails and follows a
 * language changed after the module was loaded.
 */
const fillAll = () => tr({ ru: 'Заполните все поля', kk: 'Барлық өрістерді толтырыңыз' });

/** Empty fields first (the first empty one), then the new password's rules. */
const passwordChecks: FormCheck<PasswordValues>[] = [
  { field: 'current', check: (v) => (v.current === '' ? fillAll() : null) },
  { field: 'next', check: (v) => (v.next === '' ? fillAll() : null) },
  { field: 'confirmation', check: (v) => (v.confirmation === '' ? fillAll() : null) },
  { field: 'next', check: (v) => Validators.password(currentLocalizations(), v.next) },
  {
    field: 'confirmation',
    // Reads both fields at once, so an edit of the new password alone can make an unchanged
    // confirmation fail.
    check: (v) => Validators.passwordConfirm(currentLocalizations(), v.next, v.confirmation),
  },
];

const ERROR_ID = 'change-password-error';

function PasswordInput({
  label,
  autoComplete,
  field,
}: {
  label: string;
  autoComplete: string;
  /**
   * Spread after label and type, so a prop of the same name in it would override them.
   */
  field: FormFieldProps;
}) {
  // The state belongs to one input: revealing the new password leaves the other two masked.
  const [hidden, setHidden] = useState(true);
  // The button's name says what a click will do and includes the field's label, so a screen reader
  // can tell the three buttons of the dialog apart.
  const toggle = hidden
    ? tr({ ru: `Показать: ${label}`, kk: `Көрсету: ${label}` })
    : tr({ ru: `Скрыть: ${label}`, kk: `Жасыру: ${label}` });
  return (
    <TextField
      label={label}
      type={hidden ? 'password' : 'text'}
      {...field}
      fullWidth
      size="small"
      margin="dense"
      slotProps={{
        htmlInput: { autoComplete, autoCapitalize: 'none', spellCheck: false },
        formHelperText: { role: 'alert' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={toggle}
                aria-pressed={!hidden}
                edge="end"
                onClick={() => setHidden((h) => !h)}
              >
                {hidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

const wrongCurrent = () => tr({ ru: 'Неверный текущий пароль', kk: 'Ағымдағы құпиясөз қате' });

/**
 * For an ApiException the detail it carries is shown, for other errors a general sentence, so no
 * raw error text reaches the user.
 */
const changeFailureText = (e: unknown) =>
  e instanceof ApiException
    ? e.detail
    : tr({ ru: 'Не удалось изменить пароль', kk: 'Құпиясөзді өзгерту мүмкін болмады' });

/**
 * A submit goes through form.handleSubmit to change.run. Success closes the dialog with true. A
 * failure keeps it open with the message either below the inputs or at the current password.
 */
function PasswordDialogBody({ close }: { close: (changed?: boolean) => void }) {
  const form = useForm<PasswordValues>({ current: '', next: '', confirmation: '' }, passwordChecks);
  const change = useAction({ report: 'inline', describe: changeFailureText });

  const handleSubmit = form.handleSubmit(async (v) => {
    // Carries the reason for a failure out of the callback, since the result of run just tells
    // whether the change went through.
    let refused = false;
    const changed = await change.run(async () => {
      try {
        // passwords go exactly as typed: the sign-in trims, so a new one may not begin or end with a blank
        await UsersService.changePassword({ oldPassword: v.current, newPassword: v.next });
      } catch (e) {
        // A 401 from this call is taken as a wrong current password. Other statuses and errors
        // that aren't an ApiException leave refused false.
        refused = e instanceof ApiException && e.statusCode === 401;
        // Must be thrown on: if the error were swallowed here, the callback would end normally and
        // run would see a success.
        throw e;
      }
    });
    // A failure that isn't a 401 enters neither branch, so the inline message stays below the
    // inputs.
    if (changed) close(true);
    else if (refused) {
      // The inline error is removed before the field gets its own, otherwise one refusal would
      // show two messages.
      change.clearError();
      form.fail('current', wrongCurrent());
    }
  });

  // The Save button takes change.busy as loading, and MUI disables a loading button, so clicks
  // during the request don't send a second one.
  return (
    <>
      <DialogTitle id="change-password-title">
        {tr({ ru: 'Изменить пароль', kk: 'Құпиясөзді өзгерту' })}
      </DialogTitle>
      <DialogContent>
        <PasswordInput
          label={tr({ ru: 'Текущий пароль', kk: 'Ағымдағы құпиясөз' })}
          field={form.field('current')}
          autoComplete="current-password"
        />
        <PasswordInput
          label={tr({ ru: 'Новый пароль', kk: 'Жаңа құпиясөз' })}
          field={form.field('next')}
          autoComplete="new-password"
        />
        <PasswordInput
          label={tr({ ru: 'Подтверждение', kk: 'Растау' })}
          field={form.field('confirmation')}
          autoComplete="new-password"
        />
        {change.error && (
          <Typography id={ERROR_ID} role="alert" variant="text13" sx={{ color: AppColors.error, mt: 1 }}>
            {change.error}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{tr({ ru: 'Отмена', kk: 'Болдырмау' })}</Button>
        <Button variant="contained" loading={change.busy} onClick={handleSubmit}>
          {tr({ ru: 'Сохранить', kk: 'Сақтау' })}
        </Button>
      </DialogActions>
    </>
  );
}

/** True when the password was changed. */
export async function showPasswordDialog(): Promise<boolean> {
  // labelledBy has to equal the id of the DialogTitle in the body, or the dialog loses its
  // accessible name.
  const changed = await showDialog<boolean>((close) => <PasswordDialogBody close={close} />, {
    labelledBy: 'change-password-title',
  });
  // The strict comparison turns each result other than true, undefined included, into false, which
  // keeps the return type a plain boolean.
  return changed === true;
}
