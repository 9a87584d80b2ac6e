/*
 * Shows the PIN lock and ends in one of two ways: unlocked, or signed out with PIN and session
 * wiped. Typed digits are gathered by usePinEntry, which hands a full entry to handleVerify; a
 * biometric check is a second way to unlock. PinService keeps the attempts count, and this
 * component only mirrors it for the error text. Nearly every step is asynchronous, so isMounted is
 * checked after waiting and before state or callbacks are touched.
 */
import { useEffect, useState } from 'react';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { currentLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { ApiClient } from '../../services/api-client';
import { PinService } from '../../services/account/pin-service';
import { PinDots, PinKeypad } from '../../widgets/auth/pin-keypad';
import { PinLockIcon, PinPage, PinSpacer, PinStatusLine } from '../../widgets/auth/pin-page';
import { SmenioAppBarTitle } from '../../widgets/kit/smenio-app-bar-title';
import { usePinEntry } from '../../widgets/kit/use-pin-entry';

type LockScreenProps = {
  /** After a right PIN or a passed biometric check. */
  onUnlocked: () => void;
  /** After the forced sign-out (5 wrong PINs or "forgot PIN"). */
  onLogout: () => void;
};

export function LockScreen({ onUnlocked, onLogout }: LockScreenProps) {
  const [biometryOn, setBiometryOn] = useState(false);
  // Five only fills the time until the stored count is read. The error text that shows it is
  // switched on after handleVerify has set a fresh value.
  const [remaining, setRemaining] = useState(5);
  const [askingReset, setAskingReset] = useState(false);
  // handleVerify can be named before its text because function declarations are hoisted; turning
  // it into a const arrow would still work only because the call comes later.
  const pin = usePinEntry((entered) => void handleVerify(entered));
  const { isMounted, wait, later, setBusy, setEntry, setError } = pin;

  // A refused or failed check does nothing here: no attempt is counted in this component and the
  // keypad stays as it was. The mounted check prevents unlocking after the screen has gone, for
  // example when a PIN was accepted meanwhile.
  const handleBiometry = async () => {
    const reason = tr({ ru: 'Подтвердите вход в Smenio', kk: 'Smenio-ге кіруді растаңыз' });
    if ((await PinService.authenticateWithBiometry(reason, currentLocalizations())) && isMounted())
      onUnlocked();
  };

  useEffect(() => {
    void (async () => {
      const on = await PinService.isBiometryEnabled();
      const left = await PinService.getRemainingAttempts();
      // Both values are read before any state is set, so a single check covers the two updates
      // below.
      if (!isMounted()) return;
      setBiometryOn(on);
      setRemaining(left);
      if (!on) return;
      // The 300 ms pause lets the lock screen appear before the system prompt covers it.
      await wait(300);
      void handleBiometry();
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the lock screen appears
  }, []);

  // The wiping is awaited before onLogout, so the parent moves on only when PIN and token are
  // gone. Busy is not switched off again, which keeps the keypad disabled until the screen is
  // left.
  const forceLogout = async () => {
    setBusy(true);
    await PinService.clearAll();
    await ApiClient.clearAuth();
    onLogout();
  };

  // Busy is set before the first await, so no further digit can start a second check while this
  // one runs. Each path that stays on the screen must switch it off again.
  async function handleVerify(entered: string) {
    setBusy(true);
    let right: boolean;
    try {
      right = await PinService.verifyPin(entered);
    } catch {
      // the PIN store could not be read: let the user try again or take the forgot-PIN road
      if (isMounted()) {
        // A failed read is not a wrong PIN: the entry is emptied and the keypad enabled, without
        // an error text or a change to the attempts shown.
        setBusy(false);
        setEntry('');
      }
      return;
    }
    if (!isMounted()) return;
    if (right) {
      onUnlocked();
      return;
    }
    // The count is read after verifyPin, so it already includes this failure: the first wrong PIN
    // of a fresh count gives 4.
    const left = await PinService.getRemainingAttempts();
    if (!isMounted()) return;
    // Zero leaves before the error is switched on, so the user is signed out without seeing "0
    // attempts left".
    if (left <= 0) {
      await forceLogout();
      return;
    }
    setRemaining(left);
    setError(true);
    setBusy(false);
    // Busy is already off during these 800 ms, so delete works at once, while the four digits
    // still in the entry keep new ones out. Emptying the entry and clearing the error together
    // brings back the prompt.
    later(800, () => {
      setEntry('');
      setError(false);
    });
  }

  // Cancel, a click outside and Escape all arrive as false and only close the dialog; signing out
  // needs the explicit button.
  const handleForgotAnswer = (signOut: boolean) => {
    setAskingReset(false);
    if (signOut && isMounted()) void forceLogout();
  };

  return (
    <PinPage>
      <PinSpacer />
      <PinLockIcon />
      <Box sx={{ mt: 2 }}>
        <SmenioAppBarTitle height={50} />
      </Box>
      <Box sx={{ mt: 3 }}>
        <PinStatusLine error={pin.error}>
          {pin.error
            ? tr({ ru: 'Неверный PIN. Осталось попыток: ', kk: 'PIN-код қате. Қалған әрекеттер саны: ' }) +
              remaining
            : tr({ ru: 'Введите PIN для входа', kk: 'Кіру үшін PIN-кодты енгізіңіз' })}
        </PinStatusLine>
      </Box>
      <PinDots filled={pin.entry.length} error={pin.error} length={4} />
      <PinSpacer />
      <PinKeypad
        onDigit={pin.handleDigit}
        onBackspace={pin.handleBackspace}
        onBiometric={biometryOn ? () => void handleBiometry() : undefined}
        enabled={!pin.busy}
      />
      <Button
        onClick={() => setAskingReset(true)}
        sx={{ typography: 'inline13', color: AppColors.whiteA70, mt: 2 }}
      >
        {tr({ ru: 'Забыли PIN?', kk: 'PIN-кодты ұмыттыңыз ба?' })}
      </Button>
      {/* rendered inside the lock layer, so it opens above the lock screen and not below it */}
      <Dialog
        open={askingReset}
        disablePortal
        onClose={() => handleForgotAnswer(false)}
        aria-labelledby="forgot-pin-title"
        slotProps={{ paper: { sx: { borderRadius: '16px' } } }}
      >
        <DialogTitle id="forgot-pin-title">
          {tr({ ru: 'Сбросить PIN?', kk: 'PIN-кодты қалпына келтіру керек пе?' })}
        </DialogTitle>
        <DialogContent>
          <DialogContentText>
            {tr({
              ru: 'Чтобы сбросить PIN, нужно выйти и войти заново. Все данные сохранятся, нужно будет ввести телефон и пароль.',
              kk: 'PIN-кодты қалпына келтіру үшін шығып, қайта кіру керек. Барлық деректер сақталады, телефон нөмірі мен құпиясөзді енгізу қажет болады.',
            })}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => handleForgotAnswer(false)}>{tr({ ru: 'Отмена', kk: 'Болдырмау' })}</Button>
          <Button onClick={() => handleForgotAnswer(true)} sx={{ color: AppColors.error }}>
            {tr({ ru: 'Выйти', kk: 'Шығу' })}
          </Button>
        </DialogActions>
      </Dialog>
    </PinPage>
  );
}
