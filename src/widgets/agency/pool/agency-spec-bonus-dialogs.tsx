// The questions of the card's one-off bonuses: the grant, with the server's estimate of what it costs the
// agency, and the void with its reason.
import { useEffect, useRef, useState } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { tr } from '../../../l10n/tr';
import {
  AgencyMotivationsService,
  type BonusEstimate,
  type ManualBonus,
} from '../../../services/agency/agency-motivations-service';
import { moneyFmt } from '../../../utils/format';
import { showDialog } from '../../kit/overlay/overlay-host';
import {
  BONUS_MAX,
  BONUS_REASON_MAX,
  bonusIncomplete,
  bonusTooLarge,
  estimable,
  estimateLine,
  grantProblem,
  parseAmount,
} from './agency-spec-bonus';

/**
 * Numbers the dialogs of both kinds, so that element ids stay unique in the page.
 */
let nextId = 1;
/**
 * Leaves out the nulls and returns undefined instead of an empty string, so that the attribute is
 * omitted when there is nothing to point to.
 */
const describedBy = (...ids: (string | null)[]) => ids.filter(Boolean).join(' ') || undefined;
export const ESTIMATE_DELAY_MS = 400;

export type BonusGrant = { amount: number; reason: string };

/**
 * Renders nothing without a text, so the fields should name this id only while an error is shown.
 * The alert role has screen readers announce the message when it appears.
 */
function DialogError({ id, text }: { id: string; text: string | null }) {
  if (!text) return null;
  return (
    <Typography id={id} role="alert" variant="text13" sx={{ mt: 1, color: 'error.main' }}>
      {text}
    </Typography>
  );
}

/**
 * Asks for the amount and the reason, and shows an estimate while the amount is typed. It grants
 * nothing itself: the answer goes out through close, and the estimate is the only call it makes to
 * the service.
 */
function GrantDialog(props: { specialistUserId: number; uid: number; close: (g?: BonusGrant) => void }) {
  const { specialistUserId, uid, close } = props;
  const [amountText, setAmountText] = useState('');
  const [reason, setReason] = useState('');
  // Set only by a press on the grant button, so a message stays until a later press replaces it or
  // closes the dialog.
  const [dialogError, setDialogError] = useState<string | null>(null);
  // Keeps the amount next to the estimate made for it. While a new one is awaited the old pair
  // remains, and estimateLine receives both the typed and the estimated amount to tell them apart.
  const [estimate, setEstimate] = useState<{ value: BonusEstimate | null; amount: number }>({
    value: null,
    amount: 0,
  });
  // A ref and not state: the number must be readable at once from late callbacks, and a change of
  // it needs no redraw.
  const estimateSeq = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const open = useRef(true);

  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and the effect once
    // more in development, and the ref would otherwise stay false.
    open.current = true;
    return () => {
      // Clearing the timer stops a call not yet made; this flag makes a call already under way
      // drop its answer.
      open.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Takes the text as an argument because amountText still holds the old value inside the change
  // handler. Each keystroke cancels the waiting timer, so typing 5000 quickly leads to one call
  // for 5000 and none for 5, 50 or 500.
  const scheduleEstimate = (text: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const amount = parseAmount(text);
    // An amount that cannot be estimated clears the shown estimate at once and starts no timer.
    if (!estimable(amount)) {
      setEstimate({ value: null, amount: 0 });
      return;
    }
    // The number is taken when the call is scheduled, not when it is sent. If 500 got number 1 and
    // 5000 then gets 2, an answer for 500 is dropped even when it arrives during the delay.
    const seq = ++estimateSeq.current;
    timer.current = setTimeout(() => {
      timer.current = null;
      const current = () => open.current && estimateSeq.current === seq;
      // A failed estimate only empties the line under the field; no error is raised and the grant
      // stays possible.
      AgencyMotivationsService.estimateSpecialistBonus(specialistUserId, amount).then(
        (value) => current() && setEstimate({ value, amount }),
        () => current() && setEstimate({ value: null, amount: 0 }),
      );
    }, ESTIMATE_DELAY_MS);
  };

  const amount = parseAmount(amountText);
  // BONUS_MAX itself is still allowed. Above it the helper line shows the limit message in place
  // of the estimate.
  const tooLarge = amount > BONUS_MAX;
  const errorId = `bonus-grant-error-${uid}`;
  const amountId = `bonus-grant-amount-${uid}`;
  const handleGrant = () => {
    // The limits are checked again at the press, since tooLarge only colours the field and does
    // not disable the button.
    const problem = grantProblem(amount, reason);
    if (problem) setDialogError(problem);
    else close({ amount, reason: reason.trim() });
  };

  return (
    <>
      <DialogTitle id={`bonus-grant-${uid}`}>
        {tr({ ru: 'Бонус исполнителю', kk: 'Орындаушыға бонус' })}
      </DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          margin="dense"
          id={amountId}
          label={tr({ ru: 'Сумма на руки, ₸', kk: 'Қолға тиетін сома, ₸' })}
          value={amountText}
          error={tooLarge}
          helperText={tooLarge ? bonusTooLarge() : estimateLine(estimate.value, amount, estimate.amount)}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              'aria-describedby': describedBy(`${amountId}-helper-text`, dialogError ? errorId : null),
            },
            formHelperText: { 'aria-live': 'polite' },
          }}
          onChange={(e) => {
            setAmountText(e.target.value);
            scheduleEstimate(e.target.value);
          }}
        />
        <TextField
          fullWidth
          multiline
          maxRows={2}
          margin="dense"
          label={tr({ ru: 'За что (увидит исполнитель)', kk: 'Не үшін (орындаушы көреді)' })}
          placeholder={tr({
            ru: 'Например: за банкет 12 сентября без единого замечания',
            kk: 'Мысалы: 12 қыркүйектегі банкетті бірде-бір ескертусіз өткізгені үшін',
          })}
          value={reason}
          slotProps={{
            htmlInput: {
              maxLength: BONUS_REASON_MAX,
              'aria-describedby': dialogError === bonusIncomplete() ? errorId : undefined,
            },
          }}
          onChange={(e) => setReason(e.target.value.slice(0, BONUS_REASON_MAX))}
        />
        <DialogError id={errorId} text={dialogError} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{tr({ ru: 'Отмена', kk: 'Болдырмау' })}</Button>
        <Button variant="contained" color="warning" onClick={handleGrant}>
          {tr({ ru: 'Начислить', kk: 'Есептеу' })}
        </Button>
      </DialogActions>
    </>
  );
}

/** The amount and trimmed reason to grant; undefined when the user stepped back. */
export function askBonusGrant(specialistUserId: number) {
  // Drawn once per dialog, outside the render callback, so redraws keep the id that labelledBy
  // points to.
  const uid = nextId++;
  return showDialog<BonusGrant>(
    (close) => <GrantDialog specialistUserId={specialistUserId} uid={uid} close={close} />,
    { labelledBy: `bonus-grant-${uid}` },
  );
}

/**
 * Asks why a bonus is being voided and returns the reason through close; the caller does the
 * voiding. Cancel closes without an argument, which is how the caller sees that the user stepped
 * back.
 */
function VoidDialog({ bonus, uid, close }: { bonus: ManualBonus; uid: number; close: (r?: string) => void }) {
  const [reason, setReason] = useState('');
  const [dialogError, setDialogError] = useState<string | null>(null);
  const errorId = `bonus-void-error-${uid}`;
  const handleVoid = () => {
    // The length is measured after trimming: " ок " has 2 characters and is refused, "дубль" has 5
    // and passes. A confirmed reason is therefore never empty and cannot be confused with the
    // undefined of a cancel.
    if (reason.trim().length >= 3) close(reason.trim());
    else setDialogError(bonusIncomplete());
  };
  return (
    <>
      <DialogTitle id={`bonus-void-${uid}`}>
        {tr({ ru: 'Отменить бонус', kk: 'Бонусты болдырмау' })}
      </DialogTitle>
      <DialogContent>
        <Typography variant="strong14" sx={{ color: 'brand.navy', overflowWrap: 'anywhere' }}>
          {`+${moneyFmt(bonus.amount)} ₸ — ${bonus.reason?.trim() ?? ''}`}
        </Typography>
        <Typography variant="text13" sx={{ color: 'brand.hint', my: 1.5 }}>
          {tr({
            ru: 'Если бонус уже вошёл в акт или начислен в прошлом месяце, прежние документы и суммы не меняются — бонус вычтется в ближайшем акте. Выплаченный бонус отменить нельзя.',
            kk: 'Бонус актіге енген немесе өткен айда есептелген болса, бұрынғы құжаттар мен сомалар өзгермейді — бонус келесі актіде шегеріледі. Төленген бонусты болдырмауға болмайды.',
          })}
        </Typography>
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={2}
          label={tr({ ru: 'Причина отмены (увидит исполнитель)', kk: 'Болдырмау себебі (орындаушы көреді)' })}
          value={reason}
          error={dialogError != null}
          slotProps={{
            htmlInput: { maxLength: BONUS_REASON_MAX, 'aria-describedby': dialogError ? errorId : undefined },
          }}
          onChange={(e) => setReason(e.target.value.slice(0, BONUS_REASON_MAX))}
        />
        <DialogError id={errorId} text={dialogError} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{tr({ ru: 'Отмена', kk: 'Болдырмау' })}</Button>
        <Button variant="contained" color="error" onClick={handleVoid}>
          {tr({ ru: 'Отменить', kk: 'Бонусты болдырмау' })}
        </Button>
      </DialogActions>
    </>
  );
}

/** The trimmed reason of the void; undefined when the user stepped back. */
export function askBonusVoid(bonus: ManualBonus) {
  const uid = nextId++;
  // The same uid goes to the dialog's title and to labelledBy; if they differed, the dialog would
  // have no accessible name.
  return showDialog<string>((close) => <VoidDialog bonus={bonus} uid={uid} close={close} />, {
    labelledBy: `bonus-void-${uid}`,
  });
}
