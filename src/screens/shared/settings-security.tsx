// The security section: the app PIN, biometric sign-in and the account password.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Button,
  CircularProgress,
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
import { PinService } from '../../services/pin-service';
import { UsersService } from '../../services/users-service';
import { Validators } from '../../utils/validators';
import { showAppToast } from '../../widgets/app-toast';
import { useNavigator } from '../../widgets/navigator/navigator-context';
import { showDialog } from '../../widgets/overlay/overlay-host';
import { PinRoutes } from '../../widgets/pin-routes';
import { RowDivider, SettingsRow, SettingsSection } from '../../widgets/settings-parts';

type SecurityFacts = { pinSet: boolean; biometrySupported: boolean; biometryEnabled: boolean };

/** The device's lock facts, read when the screen opens and after each PIN screen. */
export function useSecurityFacts(isShown: () => boolean) {
  const [facts, setFacts] = useState<SecurityFacts>({
    pinSet: false,
    biometrySupported: false,
    biometryEnabled: false,
  });
  const load = useCallback(async () => {
    try {
      const pinSet = await PinService.isPinSet();
      const biometrySupported = await PinService.isBiometrySupported();
      const biometryEnabled = await PinService.isBiometryEnabled();
      if (isShown()) setFacts({ pinSet, biometrySupported, biometryEnabled });
    } catch {
      // the facts keep their values
    }
  }, [isShown]);
  useEffect(() => void load(), [load]);
  return { facts, setFacts, load };
}

type SecuritySectionProps = {
  security: ReturnType<typeof useSecurityFacts>;
  isShown: () => boolean;
  /** The standalone settings of the same mode, shown once a PIN set here is stored. */
  nextAfterPin: ReactNode;
};

export function SecuritySection({ security, isShown, nextAfterPin }: SecuritySectionProps) {
  const nav = useNavigator();
  const { facts, setFacts, load } = security;

  const handlePin = async () => {
    if (facts.pinSet) await PinRoutes.openChange(nav);
    else await PinRoutes.openSetup(nav, nextAfterPin);
    if (isShown()) await load();
  };

  const handleBiometry = async (on: boolean) => {
    if (!on) {
      await PinService.setBiometryEnabled(false);
      if (!isShown()) return;
      setFacts((f) => ({ ...f, biometryEnabled: false }));
      showAppToast(tr({ ru: 'Вход по биометрии выключен', kk: 'Биометрия арқылы кіру өшірілді' }));
      return;
    }
    const passed = await PinService.authenticateWithBiometry(
      tr({ ru: 'Подтвердите включение биометрии', kk: 'Биометрияны қосуды растаңыз' }),
      currentLocalizations(),
    );
    if (!isShown()) return;
    if (!passed) {
      showAppToast(tr({ ru: 'Биометрия не подтверждена', kk: 'Биометрия расталмады' }));
      return;
    }
    await PinService.setBiometryEnabled(true);
    if (!isShown()) return;
    setFacts((f) => ({ ...f, biometryEnabled: true }));
    showAppToast(tr({ ru: 'Вход по биометрии включён', kk: 'Биометрия арқылы кіру қосылды' }));
  };

  const handlePassword = async () => {
    if ((await showPasswordDialog()) && isShown())
      showAppToast(tr({ ru: 'Пароль успешно изменён', kk: 'Құпиясөз сәтті өзгертілді' }));
  };

  const biometryTitle = tr({ ru: 'Вход по биометрии', kk: 'Биометрия арқылы кіру' });
  return (
    <SettingsSection title={tr({ ru: 'Безопасность', kk: 'Қауіпсіздік' })}>
      <SettingsRow
        icon={PinOutlinedIcon}
        title={
          facts.pinSet
            ? tr({ ru: 'Изменить PIN-код', kk: 'PIN-кодты өзгерту' })
            : tr({ ru: 'Установить PIN-код', kk: 'PIN-код орнату' })
        }
        onClick={() => void handlePin()}
      />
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

/** What the dialog refuses before sending, or null: empty fields first, then the new password's rules. */
export function passwordProblem(current: string, next: string, confirmation: string): string | null {
  const l = currentLocalizations();
  if (current === '' || next === '' || confirmation === '')
    return tr({ ru: 'Заполните все поля', kk: 'Барлық өрістерді толтырыңыз' });
  return Validators.password(l, next) ?? Validators.passwordConfirm(l, next, confirmation);
}

const ERROR_ID = 'change-password-error';

function PasswordInput({
  label,
  value,
  onChange,
  autoComplete,
  invalid,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  autoComplete: string;
  invalid: boolean;
}) {
  const [hidden, setHidden] = useState(true);
  const toggle = hidden
    ? tr({ ru: `Показать: ${label}`, kk: `Көрсету: ${label}` })
    : tr({ ru: `Скрыть: ${label}`, kk: `Жасыру: ${label}` });
  return (
    <TextField
      label={label}
      type={hidden ? 'password' : 'text'}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      fullWidth
      size="small"
      margin="dense"
      slotProps={{
        htmlInput: {
          autoComplete,
          autoCapitalize: 'none',
          spellCheck: false,
          'aria-invalid': invalid || undefined,
          'aria-describedby': invalid ? ERROR_ID : undefined,
        },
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

function PasswordDialogBody({ close }: { close: (changed?: boolean) => void }) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const handleSubmit = async () => {
    if (busy) return;
    const problem = passwordProblem(current, next, confirmation);
    if (problem) {
      setError(problem);
      return;
    }
    setBusy(true);
    setError(null);
    try {
      // passwords go exactly as typed: the sign-in trims, so a new one may not begin or end with a blank
      await UsersService.changePassword({ oldPassword: current, newPassword: next });
      close(true);
    } catch (e) {
      setBusy(false);
      setError(
        e instanceof ApiException
          ? e.statusCode === 401
            ? tr({ ru: 'Неверный текущий пароль', kk: 'Ағымдағы құпиясөз қате' })
            : e.detail
          : tr({ ru: 'Не удалось изменить пароль', kk: 'Құпиясөзді өзгерту мүмкін болмады' }),
      );
    }
  };

  return (
    <>
      <DialogTitle id="change-password-title">
        {tr({ ru: 'Изменить пароль', kk: 'Құпиясөзді өзгерту' })}
      </DialogTitle>
      <DialogContent>
        <PasswordInput
          label={tr({ ru: 'Текущий пароль', kk: 'Ағымдағы құпиясөз' })}
          value={current}
          onChange={setCurrent}
          autoComplete="current-password"
          invalid={!!error}
        />
        <PasswordInput
          label={tr({ ru: 'Новый пароль', kk: 'Жаңа құпиясөз' })}
          value={next}
          onChange={setNext}
          autoComplete="new-password"
          invalid={!!error}
        />
        <PasswordInput
          label={tr({ ru: 'Подтверждение', kk: 'Растау' })}
          value={confirmation}
          onChange={setConfirmation}
          autoComplete="new-password"
          invalid={!!error}
        />
        {error && (
          <Typography id={ERROR_ID} role="alert" variant="text13" sx={{ color: AppColors.error, mt: 1 }}>
            {error}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{tr({ ru: 'Отмена', kk: 'Болдырмау' })}</Button>
        <Button variant="contained" disabled={busy} onClick={() => void handleSubmit()}>
          {busy ? (
            <CircularProgress
              size={18}
              sx={{ color: AppColors.white }}
              aria-label={tr({ ru: 'Сохранение', kk: 'Сақталуда' })}
            />
          ) : (
            tr({ ru: 'Сохранить', kk: 'Сақтау' })
          )}
        </Button>
      </DialogActions>
    </>
  );
}

/** True when the password was changed. */
export async function showPasswordDialog(): Promise<boolean> {
  const changed = await showDialog<boolean>((close) => <PasswordDialogBody close={close} />, {
    labelledBy: 'change-password-title',
  });
  return changed === true;
}
