/*
 * Collects the current PIN, a new one and its repetition on a single keypad page, then asks
 * PinService to make the change. usePinEntry gathers the digits and hands each full entry to
 * handleFilled, which acts by the current step and either moves on, shows an error or calls save.
 * The typed PINs stay in refs between steps, while the step is kept both as state for the texts
 * and as a ref for the handler. The current PIN is not checked when it is typed: a wrong one comes
 * to light in save, which returns the user to the first step.
 */
import { useRef, useState } from 'react';
import { Box, IconButton } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr, type Texts } from '../../l10n/tr';
import { PinService } from '../../services/account/pin-service';
import { showAppToast } from '../../widgets/kit/app-toast';
import { MaxWidthBody } from '../../widgets/kit/max-width-body';
import { useRoute } from '../../widgets/kit/navigator/navigator-context';
import { PinDots, PinKeypad } from '../../widgets/auth/pin-keypad';
import { PinLockIcon, PinPage, PinSpacer, PinStatusLine, PinTitle } from '../../widgets/auth/pin-page';
import { usePinEntry } from '../../widgets/kit/use-pin-entry';
import { AppColors } from '../../config/app-colors';

type Step = 'enterOld' | 'enterNew' | 'repeatNew';

/**
 * Each step's error shows in place of its subtitle while that step is on screen. The one for
 * enterOld therefore appears after a failed save, once the user is back at the start.
 */
const texts: Record<Step, { title: Texts; subtitle: Texts; error: Texts }> = {
  enterOld: {
    title: { ru: 'Текущий PIN', kk: 'Ағымдағы PIN' },
    subtitle: {
      ru: 'Введите 4-значный код, который используете сейчас',
      kk: 'Қазір қолданып жүрген 4 таңбалы кодты енгізіңіз',
    },
    error: { ru: 'Неверный PIN. Попробуйте ещё раз.', kk: 'PIN қате. Қайталап көріңіз.' },
  },
  enterNew: {
    title: { ru: 'Новый PIN', kk: 'Жаңа PIN' },
    subtitle: { ru: 'Придумайте новый 4-значный код', kk: 'Жаңа 4 таңбалы код ойлап табыңыз' },
    error: {
      ru: 'Новый PIN не должен совпадать со старым.',
      kk: 'Жаңа PIN ескісімен бірдей болмауы керек.',
    },
  },
  repeatNew: {
    title: { ru: 'Повторите новый PIN', kk: 'Жаңа PIN-ді қайталаңыз' },
    subtitle: { ru: 'Введите новый код ещё раз', kk: 'Жаңа кодты тағы да енгізіңіз' },
    error: { ru: 'PIN не совпал. Попробуйте ещё раз.', kk: 'PIN сәйкес келмеді. Қайталап көріңіз.' },
  },
};

/** Changes the PIN: current, new, new again. Closes with true after a change. */
export function ChangePinScreen() {
  const l = useAppLocalizations();
  const route = useRoute();
  const [step, setStepState] = useState<Step>('enterOld');
  // Mirrors the state so that handleFilled reads the current step even when it was created by an
  // earlier render. Change both through setStep, or the texts and the handling of digits drift
  // apart.
  const stepRef = useRef<Step>('enterOld');
  const oldPin = useRef('');
  const newPin = useRef('');
  const pin = usePinEntry((entered) => void handleFilled(entered));
  const { isMounted, wait, later, setBusy, setEntry, setError } = pin;

  const setStep = (s: Step) => {
    stepRef.current = s;
    setStepState(s);
  };

  async function save() {
    // Busy disables the keypad and the back arrow until the service answers.
    setBusy(true);
    // A rejected call counts as "not changed" and takes the same path as a false result.
    const changed = await PinService.changePin(oldPin.current, newPin.current).catch(() => false);
    if (!isMounted()) return;
    if (changed) {
      showAppToast(tr({ ru: 'PIN успешно изменён', kk: 'PIN сәтті өзгертілді' }));
      route?.pop(true);
      return;
    }
    // the old PIN was wrong: start over; the message stays until the next digit
    setBusy(false);
    oldPin.current = newPin.current = '';
    setEntry('');
    setStep('enterOld');
    setError(true);
  }

  // Entering 1234, 5678, 5678 ends in changePin('1234', '5678').
  async function handleFilled(entered: string) {
    switch (stepRef.current) {
      case 'enterOld':
        // Keeps the full row of dots on screen for 150 ms before the entry is cleared.
        await wait(150);
        oldPin.current = entered;
        setEntry('');
        setStep('enterNew');
        return;
      case 'enterNew':
        // Compares with what was typed a step earlier, not with the stored PIN. The step stays the
        // same and newPin is not written.
        if (entered === oldPin.current) {
          setError(true);
          later(800, () => {
            setEntry('');
            setError(false);
          });
          return;
        }
        await wait(150);
        newPin.current = entered;
        setEntry('');
        setStep('repeatNew');
        return;
      case 'repeatNew':
        if (entered === newPin.current) {
          await save();
          return;
        }
        setError(true);
        // The old PIN is kept, so only the new one has to be typed again. The error is cleared
        // together with the step change; left on, it would show enterNew's message about matching
        // the old PIN.
        later(800, () => {
          newPin.current = '';
          setEntry('');
          setError(false);
          setStep('enterNew');
        });
    }
  }

  const t = texts[step];
  return (
    <PinPage
      top={
        <Box sx={{ px: 1, pt: 1 }}>
          <IconButton
            aria-label={l.back}
            disabled={pin.busy}
            onClick={() => route?.pop()}
            sx={{ color: AppColors.white }}
          >
            <ArrowBack />
          </IconButton>
        </Box>
      }
    >
      <MaxWidthBody
        maxWidth={440}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <PinSpacer />
        <PinLockIcon />
        <PinTitle>{tr(t.title)}</PinTitle>
        <PinStatusLine>{tr(pin.error ? t.error : t.subtitle)}</PinStatusLine>
        <PinDots filled={pin.entry.length} error={pin.error} length={4} />
        <PinSpacer weight={2} />
        <PinKeypad onDigit={pin.handleDigit} onBackspace={pin.handleBackspace} enabled={!pin.busy} />
      </MaxWidthBody>
    </PinPage>
  );
}
