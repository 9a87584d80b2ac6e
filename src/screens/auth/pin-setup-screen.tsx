/*
 * Collects a PIN in two phases, stores it, offers biometrics and then gives way to `next`.
 * `usePinEntry` gathers the digits and calls `handleFilled` with a full entry; `confirmingRef`
 * tells that handler which phase it is in. A mismatch or a failed store leads back to the first
 * phase through `startOver`. After a successful store, `offerBiometry` runs before `finish`, so
 * the offer appears while this screen is still up.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { currentLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { PinService } from '../../services/account/pin-service';
import { useNavigator, useRoute } from '../../widgets/kit/navigator/navigator-context';
import { showDialog } from '../../widgets/kit/overlay/overlay-host';
import { PinDots, PinKeypad } from '../../widgets/auth/pin-keypad';
import { PinLockIcon, PinPage, PinSpacer, PinStatusLine, PinTitle } from '../../widgets/auth/pin-page';
import { usePinEntry } from '../../widgets/kit/use-pin-entry';

type SetupPinScreenProps = {
  /** What replaces this screen once the PIN is set (the rest of the onboarding chain, or a screen). */
  next: ReactNode;
  /** `next` is drawn already in the route under this one: the screen closes to it once the PIN is set. */
  over?: boolean;
};

function NextStep({ view }: { view: ReactNode }) {
  return <>{view}</>;
}

/**
 * The dialog cannot be dismissed, so the two buttons are the way out. Anything but an explicit
 * `true` counts as no.
 */
async function askBiometry(): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle id="biometry-offer-title">
          {tr({ ru: 'Использовать биометрию?', kk: 'Биометрияны пайдалану керек пе?' })}
        </DialogTitle>
        <DialogContent>
          <DialogContentText>
            {tr({
              ru: 'Включите вход по отпечатку пальца или Face ID — это удобнее, чем каждый раз вводить PIN.',
              kk: 'Саусақ ізі немесе Face ID арқылы кіруді қосыңыз — бұл әр жолы PIN енгізуден гөрі ыңғайлы.',
            })}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{tr({ ru: 'Не сейчас', kk: 'Қазір емес' })}</Button>
          <Button variant="contained" onClick={() => close(true)}>
            {tr({ ru: 'Включить', kk: 'Қосу' })}
          </Button>
        </DialogActions>
      </>
    ),
    { dismissible: false, labelledBy: 'biometry-offer-title' },
  );
  return answer === true;
}

/** Choosing a PIN, typed twice, then the biometric offer; cannot be skipped. */
export function SetupPinScreen({ next, over = false }: SetupPinScreenProps) {
  const nav = useNavigator();
  const route = useRoute();
  const [confirming, setConfirmingState] = useState(false);
  // Mirrors `confirming` for `handleFilled`, which needs the current phase at once and not the
  // value captured by the render that created it. Change both through `setConfirming`, or the
  // title and the handler will disagree about the phase.
  const confirmingRef = useRef(false);
  const firstPin = useRef('');
  const pin = usePinEntry((entered) => void handleFilled(entered));
  const { isMounted, wait, later, setBusy, setEntry, setError } = pin;

  const setConfirming = (v: boolean) => {
    confirmingRef.current = v;
    setConfirmingState(v);
  };
  const startOver = () => {
    firstPin.current = '';
    setEntry('');
    setConfirming(false);
  };

  // With `over`, `next` is already drawn in the route below, so popping reveals it. The depth
  // check keeps the last route from being popped. Otherwise this screen is replaced, through its
  // own route where it has one, so Back cannot return to it.
  const finish = () => {
    if (over && route && nav.depth > 1) route.pop();
    else if (route) route.replaceWith(NextStep, { view: next });
    else void nav.replace(NextStep, { view: next });
  };

  async function offerBiometry() {
    // The user may have left during the support check, and the dialog must not open over another
    // screen.
    if (!(await PinService.isBiometrySupported()) || !isMounted()) return;
    if (!(await askBiometry())) return;
    const reason = tr({
      ru: 'Включите биометрию для входа в Smenio',
      kk: 'Smenio-ге кіру үшін биометрияны қосыңыз',
    });
    // Biometrics are switched on after the user has passed the prompt once; a failed prompt leaves
    // the setting as it was.
    if (!(await PinService.authenticateWithBiometry(reason, currentLocalizations()))) return;
    try {
      await PinService.setBiometryEnabled(true);
    } catch {
      // the choice could not be saved: leave biometric unlock off rather than half on
      await PinService.setBiometryEnabled(false).catch(() => undefined);
    }
  }

  // Runs once per full entry. With 1234 then 1235, the first call keeps 1234 and clears the dots;
  // the second finds the difference and stores nothing.
  async function handleFilled(entered: string) {
    if (!confirmingRef.current) {
      await wait(150); // the fourth dot is seen filled
      firstPin.current = entered;
      setEntry('');
      setConfirming(true);
      return;
    }
    if (entered !== firstPin.current) {
      setError(true);
      // Leaves the error visible for 800 ms before the dots and the phase are reset together.
      later(800, () => {
        startOver();
        setError(false);
      });
      return;
    }
    // Turns the keypad off from here on. It is turned back on only if storing fails, since success
    // ends with leaving the screen.
    setBusy(true);
    try {
      await PinService.setupPin(entered);
    } catch {
      if (isMounted()) {
        setBusy(false);
        startOver();
        setError(true);
      }
      return;
    }
    if (!isMounted()) return;
    await offerBiometry();
    if (isMounted()) finish();
  }

  // The mismatch text belongs to the second phase, so `startOver` also takes it off the screen.
  const subtitle = !confirming
    ? tr({ ru: 'Этот код понадобится при каждом входе', kk: 'Бұл код әр кіру сайын қажет болады' })
    : pin.error
      ? tr({ ru: 'PIN не совпал. Попробуйте ещё раз.', kk: 'PIN сәйкес келмеді. Қайталап көріңіз.' })
      : tr({ ru: 'Введите тот же 4-значный код', kk: 'Сол 4 таңбалы кодты қайта енгізіңіз' });

  return (
    <PinPage>
      <PinSpacer />
      <PinLockIcon />
      <PinTitle>
        {confirming
          ? tr({ ru: 'Повторите PIN', kk: 'PIN кодты қайталаңыз' })
          : tr({ ru: 'Придумайте PIN', kk: 'PIN кодыңызды ойлап табыңыз' })}
      </PinTitle>
      <PinStatusLine>{subtitle}</PinStatusLine>
      <PinDots filled={pin.entry.length} error={pin.error} length={4} />
      <PinSpacer />
      <PinKeypad onDigit={pin.handleDigit} onBackspace={pin.handleBackspace} enabled={!pin.busy} />
    </PinPage>
  );
}
