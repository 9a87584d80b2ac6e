/*
 * Shows where a closing document stands in its acceptance and, while it is waiting, lets the user
 * sign it or object to it. The status becomes a coloured line, or null when it is not a settled
 * one, and null brings up the panel with the two buttons. Each button opens a dialog first, and
 * only a yes or a long enough reason leads on to the parent's callback. The bar never changes the
 * status itself; the outcome appears when the parent passes new props.
 */
import { useEffect, useId, useRef, useState, type ComponentType, type MouseEvent } from 'react';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
  type SvgIconProps,
} from '@mui/material';
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import EditIcon from '@mui/icons-material/Edit';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import WarningAmberOutlinedIcon from '@mui/icons-material/WarningAmberOutlined';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { PacketStatus } from '../../services/finance/finance-service';
import { fmtDate } from '../../utils/format';
import { confirmAction } from '../kit/confirm-dialog';
import type { Close } from '../kit/overlay/overlay-layers';
import { showDialog } from '../kit/overlay/overlay-host';
import { useAction } from '../kit/use-action';
import { iconSize } from '../../config/app-typography';
import { isolated } from '../../platform/text-direction';

export type AcceptanceBarProps = {
  /** The document as the screen names it ("Акт КП-2026-0462"); it goes into the bar's sentences. */
  title: string;
  /** "accepted", "deemed" or "disputed"; anything else is still waiting for the user. */
  status: string | null | undefined;
  /** When the document counts as accepted without objections. */
  deadline?: Date | null;
  /**
   * Each of these three dates is read only under its own status; a missing one is shown as a dash.
   */
  signedAt?: Date | null;
  deemedAt?: Date | null;
  disputedAt?: Date | null;
  /**
   * Read only for a disputed document; a blank one counts as none.
   */
  disputeReason?: string | null;
  /** Signs the document; the screen then reloads it. */
  onSign: () => Promise<unknown>;
  /** Sends the objection with its trimmed reason; the screen then reloads the document. */
  onDispute: (reason: string) => Promise<unknown>;
};

/**
 * Compared with the length of the trimmed text. The dialog's hint and error spell out the number 5
 * in both languages, so they have to change along with it.
 */
export const MIN_REASON_LENGTH = 5;

/**
 * Kept at module level, so that dialogs opened from several bars do not share a title id.
 */
let nextDialogId = 1;

/** Dates in the device's own calendar: the user reads when they themselves signed or objected. */
const day = (d: Date | null | undefined) => (d ? fmtDate(d) : '—');

/**
 * What a settled document shows: one line in `color` with its icon and, if `note` is set, a
 * smaller grey line under it.
 */
type StateRow = {
  color: string;
  background: string;
  icon: ComponentType<SvgIconProps>;
  line: string;
  note?: string;
};

/**
 * Null means the document still waits for an answer. The match is exact, so "ACCEPTED", an empty
 * string and null all end in the default branch and bring up the panel.
 */
function stateRow(p: AcceptanceBarProps): StateRow | null {
  const green = { color: AppColors.greenBright, background: AppColors.greenBrightA08 };
  switch (p.status) {
    case 'accepted':
      // The date sits inside each translation because it ends the Russian sentence but opens the
      // Kazakh one.
      return {
        ...green,
        icon: VerifiedOutlinedIcon,
        line: tr({ ru: `Подписан ${day(p.signedAt)}`, kk: `${day(p.signedAt)} қол қойылды` }),
        note: tr({
          ru: 'Подпись АСП зафиксирована: дата, IP и устройство',
          kk: 'АСП қолтаңбасы тіркелді: күні, IP және құрылғы',
        }),
      };
    case 'deemed':
      // The same green as a signed document, told apart by its icon and wording, and without the
      // note about the signature.
      return {
        ...green,
        icon: CheckCircleOutlinedIcon,
        line: tr({
          ru: `Принят без возражений ${day(p.deemedAt)}`,
          kk: `${day(p.deemedAt)} қарсылықсыз қабылданды`,
        }),
      };
    case 'disputed': {
      // A reason of blanks only trims to an empty string, which is falsy, so the note is left out
      // instead of showing its caption with nothing after it.
      const reason = p.disputeReason?.trim();
      return {
        color: AppColors.error,
        background: AppColors.errorA08,
        icon: WarningAmberOutlinedIcon,
        line: tr({
          ru: `Возражение отправлено ${day(p.disputedAt)}`,
          kk: `${day(p.disputedAt)} қарсылық жіберілді`,
        }),
        note: reason ? tr({ ru: `Причина: ${reason}`, kk: `Себебі: ${reason}` }) : undefined,
      };
    }
    default:
      return null;
  }
}

/** A closing document's acceptance: its state, or the panel to sign it or object to it. */
export function AcceptanceBar(props: AcceptanceBarProps) {
  const row = stateRow(props);
  // The panel is a component of its own, so its action state and focus target live only while the
  // document is pending and go away once a settled status arrives.
  return row ? <AcceptanceStateRow row={row} /> : <PendingPanel {...props} />;
}

function AcceptanceStateRow({ row }: { row: StateRow }) {
  const Icon = row.icon;
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.25,
        alignItems: 'flex-start',
        borderRadius: '12px',
        p: 1.5,
        backgroundColor: row.background,
      }}
    >
      <Icon aria-hidden sx={{ ...iconSize(22), color: row.color }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="strong14" sx={{ color: row.color }}>
          {row.line}
        </Typography>
        {row.note && (
          <Typography variant="text12" sx={{ color: AppColors.hint }}>
            {row.note}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * Both buttons share one action, so an objection cannot be started while a signature is being
 * sent, nor the other way round. The handlers note which button was pressed before they run the
 * action, and the effect returns focus to it afterwards.
 */
function PendingPanel({ title, deadline, onSign, onDispute }: AcceptanceBarProps) {
  const action = useAction();
  const refocus = useRef<HTMLElement | null>(null);

  // the dialog hands focus back to a button that the running action has just disabled
  useEffect(() => {
    // Runs on each change of `busy`. When it turns true, this returns early and keeps the target;
    // when it turns false, the button is enabled again and can take focus. On the first render
    // there is no target yet.
    if (action.busy || !refocus.current) return;
    if (refocus.current.isConnected) refocus.current.focus();
    // Cleared even if the button has left the page, so one action moves focus at most once.
    refocus.current = null;
  }, [action.busy]);

  const handleSign = async (e: MouseEvent<HTMLElement>) => {
    // Read before the first await: React sets currentTarget only while the event is being handled,
    // so it would be null after the dialog.
    const opener = e.currentTarget;
    const yes = await confirmAction({
      title: tr({ ru: `Подписать ${title}?`, kk: `${isolated(title)} — қол қоясыз ба?` }),
      message: tr({
        ru: 'Акт подписывается АСП: система зафиксирует дату, время, IP-адрес и устройство. Подпись подтверждает объём и суммы за период.',
        kk: 'Актіге өз қолымен қойылған қолтаңбаның аналогы (АСП) арқылы қол қойылады: жүйе күнді, уақытты, IP-мекенжайды және құрылғыны тіркейді. Қол қою кезеңдегі көлем мен сомаларды растайды.',
      }),
      cancelLabel: tr({ ru: 'Отмена', kk: 'Болдырмау' }),
      confirmLabel: tr({ ru: 'Подписать', kk: 'Қол қою' }),
    });
    // Nothing was disabled on this path, so the focus the dialog hands back needs no help and
    // `refocus` stays empty.
    if (!yes) return;
    // Set before the action starts, so the effect finds it when `busy` falls back to false.
    refocus.current = opener;
    await action.run(async (isMounted) => {
      // onSign is skipped when isMounted() says no, so a panel that is gone by then signs nothing.
      if (isMounted()) await onSign();
    });
  };

  const handleDispute = async (e: MouseEvent<HTMLElement>) => {
    const opener = e.currentTarget;
    // A new id for each opening, used both by the form's title and as the dialog's labelledBy.
    const titleId = `objection-title-${nextDialogId++}`;
    const reason = await showDialog<string>((close) => <ObjectionForm titleId={titleId} close={close} />, {
      labelledBy: titleId,
    });
    // Undefined comes from Cancel. A reason that gets past here was already trimmed and measured
    // by the form, so it is sent on as it is.
    if (reason == null) return;
    refocus.current = opener;
    await action.run(async (isMounted) => {
      if (isMounted()) await onDispute(reason);
    });
  };

  // MUI disables a button while it is `loading`, so only the second one needs `disabled` to block
  // it during an action.
  return (
    <Box
      sx={{
        borderRadius: '12px',
        borderLeft: `4px solid ${AppColors.orange}`,
        backgroundColor: AppColors.orangeSoft,
        p: 1.5,
        display: 'grid',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <EditIcon aria-hidden sx={{ ...iconSize(20), color: AppColors.orange, mt: '1px' }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="bold14" sx={{ color: AppColors.navy }}>
            {tr({ ru: `${title} ждёт вашей подписи`, kk: `${title} сіздің қолыңызды күтуде` })}
          </Typography>
          {deadline && (
            <Typography variant="text12" sx={{ color: AppColors.hint }}>
              {tr({
                ru: `Ответьте до ${day(deadline)} — после этого срока акт считается принятым`,
                kk: `${day(deadline)} дейін жауап беріңіз — бұл мерзімнен кейін акт қабылданды деп есептеледі`,
              })}
            </Typography>
          )}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button
          variant="contained"
          loading={action.busy}
          loadingPosition="start"
          onClick={(e) => void handleSign(e)}
          startIcon={<EditIcon aria-hidden />}
          sx={{
            flex: '1 1 160px',
            py: 1.25,
            backgroundColor: AppColors.navy,
            '&:hover': { backgroundColor: AppColors.navyDark },
          }}
        >
          {tr({ ru: 'Подписать', kk: 'Қол қою' })}
        </Button>
        <Button
          color="error"
          disabled={action.busy}
          onClick={(e) => void handleDispute(e)}
          sx={{ flex: '0 1 auto', py: 1.25 }}
        >
          {tr({ ru: 'Не согласен', kk: 'Келіспеймін' })}
        </Button>
      </Box>
    </Box>
  );
}

/** The objection's reason: at least five characters once trimmed. */
function ObjectionForm({ titleId, close }: { titleId: string; close: Close<string> }) {
  // Kept exactly as typed and trimmed only on sending, so blanks between words are not lost while
  // the user writes.
  const [text, setText] = useState('');
  // Turned on only by a failed attempt to send, so the field is not marked wrong while the first
  // try is still being typed.
  const [tooShort, setTooShort] = useState(false);
  // MUI derives the helper text's id from this one and links the two, so a screen reader hears the
  // error as the field's description.
  const fieldId = useId();
  // Both the placeholder and the accessible name, as the field has no visible label.
  const hint = tr({ ru: 'Опишите причину (минимум 5 символов)', kk: 'Себебін сипаттаңыз (кемінде 5 таңба)' });

  const handleSend = () => {
    // "   abcd   " trims to four characters and is refused; "  abcde " closes the dialog with
    // "abcde", the very text that onDispute receives.
    const reason = text.trim();
    if (reason.length >= MIN_REASON_LENGTH) close(reason);
    else setTooShort(true);
  };

  // The browser applies the limit of 2000 to the text as typed, outer blanks included, whereas the
  // minimum counts the trimmed text.
  return (
    <>
      <DialogTitle id={titleId}>{tr({ ru: 'С чем вы не согласны?', kk: 'Немен келіспейсіз?' })}</DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 1 }}>
        <TextField
          multiline
          minRows={2}
          maxRows={4}
          fullWidth
          autoFocus
          id={fieldId}
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={hint}
          error={tooShort}
          helperText={
            tooShort
              ? tr({
                  ru: 'Опишите причину подробнее (минимум 5 символов)',
                  kk: 'Себебін толығырақ сипаттаңыз (кемінде 5 таңба)',
                })
              : undefined
          }
          slotProps={{
            htmlInput: { maxLength: 2000, 'aria-label': hint },
            formHelperText: { role: 'alert' },
          }}
          // the theme pads the text itself; a multi-line field's frame would pad it twice
          sx={{ mt: 0.5, '& .MuiOutlinedInput-root': { p: 0 } }}
        />
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          {tr({
            ru: 'Возражение уйдёт агентству и будет разобрано при следующих расчётах. Уже произведённые выплаты оно не отменяет.',
            kk: 'Қарсылық агенттікке жіберіледі және келесі есеп айырысуларда қаралады. Ол жүргізілген төлемдерді жоймайды.',
          })}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)} sx={{ flexShrink: 0 }}>
          {tr({ ru: 'Отмена', kk: 'Болдырмау' })}
        </Button>
        <Button
          variant="contained"
          color="error"
          onClick={handleSend}
          sx={{
            px: 2,
            py: 1.25,
            backgroundColor: 'error.main',
            '&:hover': { backgroundColor: AppColors.errorHover },
          }}
        >
          {tr({ ru: 'Отправить возражение', kk: 'Қарсылық жіберу' })}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Only the fields the bar reads, so an object of another type that has them can be passed as it
 * is.
 */
type PacketAcceptance = {
  /**
   * Compared with the cancelled status only; how far the acceptance has come is in
   * acceptanceState.
   */
  readonly status: string;
  /**
   * Becomes the bar's `status`, so a value other than "accepted", "deemed" or "disputed" shows the
   * signing panel.
   */
  readonly acceptanceState: string;
  /**
   * Null leaves out the line that asks for an answer by a certain day.
   */
  readonly acceptanceDueAt: Date | null;
  readonly acceptedAt: Date | null;
  readonly deemedAcceptedAt: Date | null;
  readonly acceptanceDisputedAt: Date | null;
  readonly acceptanceDisputeReason: string | null;
};

/**
 * The title and the two callbacks pass straight through to the bar, while the status, dates and
 * reason are taken from the packet and cannot be given separately.
 */
type PacketAcceptanceBarProps = Pick<AcceptanceBarProps, 'title' | 'onSign' | 'onDispute'> & {
  packet: PacketAcceptance;
};

/** The acceptance of a closing packet, the client's or the agency's, under its card; none once cancelled. */
export function PacketAcceptanceBar({ packet: p, ...bar }: PacketAcceptanceBarProps) {
  // Checked before the acceptance state, so a cancelled packet offers nothing to sign and also
  // hides an earlier signature or objection.
  if (p.status === PacketStatus.cancelled) return null;
  return (
    <Box sx={{ mt: 1.25 }}>
      <AcceptanceBar
        {...bar}
        status={p.acceptanceState}
        deadline={p.acceptanceDueAt}
        signedAt={p.acceptedAt}
        deemedAt={p.deemedAcceptedAt}
        disputedAt={p.acceptanceDisputedAt}
        disputeReason={p.acceptanceDisputeReason}
      />
    </Box>
  );
}
