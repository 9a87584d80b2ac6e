// The questions of a volume decision: the other answers, the stated hours, and the reason of a refusal or
// a dispute. Each resolves with the answer, or undefined when cancelled or dismissed.
import { useState, type ComponentType } from 'react';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import BlockIcon from '@mui/icons-material/Block';
import EditNoteIcon from '@mui/icons-material/EditNote';
import GavelIcon from '@mui/icons-material/Gavel';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { readStatedHours } from '../../services/shifts/volume-models';
import { fmtDuration } from '../../utils/shift-format';
import { showBottomSheet, showDialog } from '../kit/overlay/overlay-host';
import { stripHours } from './day-shift-card-view';

/**
 * Shared by the options sheet, the hours dialog and the reason dialogs. Each opening takes a fresh
 * number, so the element ids built from it, which the aria attributes point to, stay distinct even
 * if one overlay opens before another has left the page.
 */
let nextId = 1;

/**
 * The sheet resolves with one of these keys and opens nothing further itself: the hours or the
 * reason have to be asked for separately, through `askCustomVolume`, `askNotAccepted` or
 * `askDispute`.
 */
export type VolumeOption = 'custom' | 'none' | 'dispute';

/**
 * Used for the row in the options sheet and again as both heading and confirm button of the reason
 * dialog. The "below" message in `StatedHoursBody` quotes this wording as plain text, so a change
 * here has to be repeated there in both languages.
 */
const notAcceptedTitle = { ru: 'Не принимаю услуги', kk: 'Қызметті қабылдамаймын' };
const disputeTitle = { ru: 'Спор — решит поддержка', kk: 'Дау — қолдау қызметі шешеді' };
const cancelLabel = { ru: 'Отмена', kk: 'Болдырмау' };

type OptionRow = {
  key: VolumeOption;
  icon: ComponentType<{ sx?: object }>;
  title: { ru: string; kk: string };
  subtitle: { ru: string; kk: string };
  color?: string;
};

/**
 * The array order is the order on screen, since the sheet filters the rows but never sorts them. A
 * row without `color` falls back to navy in `VolumeOptionTile`.
 */
const optionRows: OptionRow[] = [
  {
    key: 'custom',
    icon: EditNoteIcon,
    title: { ru: 'Указать объём', kk: 'Көлемді көрсету' },
    subtitle: { ru: 'Оплатить объём, который вы укажете сами', kk: 'Өзіңіз көрсеткен көлем төленеді' },
  },
  {
    key: 'none',
    icon: BlockIcon,
    title: notAcceptedTitle,
    subtitle: {
      ru: 'Услуги не оплачиваются. Нужно указать причину',
      kk: 'Қызмет төленбейді. Себебін көрсету қажет',
    },
    color: AppColors.error,
  },
  {
    key: 'dispute',
    icon: GavelIcon,
    title: disputeTitle,
    subtitle: {
      ru: 'Решение примет поддержка Smenio. Нужно описать возражения',
      kk: 'Шешімді Smenio қолдау қызметі қабылдайды. Қарсылықты сипаттау қажет',
    },
  },
];

/** A row of the options sheet: icon, title in the row's colour (navy unless given), grey subtitle. */
function VolumeOptionTile({ row, onPress }: { row: OptionRow; onPress: () => void }) {
  const color = row.color ?? AppColors.navy;
  const Icon = row.icon;
  return (
    <ListItemButton onClick={onPress} sx={{ borderRadius: '10px', alignItems: 'flex-start' }}>
      <ListItemIcon sx={{ minWidth: 40, mt: 0.5 }}>
        <Icon sx={{ color }} />
      </ListItemIcon>
      <ListItemText
        primary={tr(row.title)}
        secondary={tr(row.subtitle)}
        slotProps={{
          primary: { sx: { color, typography: 'bold15' } },
          secondary: { sx: { color: AppColors.hint } },
        }}
      />
    </ListItemButton>
  );
}

/** The other answers; stating the hours is offered only where hours were recorded. */
export function showMoreVolumeOptions(hasActual: boolean): Promise<VolumeOption | undefined> {
  // Taken once, outside the render callback, so the heading keeps the id that `labelledBy` was
  // given however often the sheet's content is drawn again.
  const titleId = `volume-options-${nextId++}`;
  // Only the "custom" row depends on the flag: with `hasActual` false the sheet still offers
  // "none" and "dispute".
  const rows = optionRows.filter((r) => r.key !== 'custom' || hasActual);
  return showBottomSheet<VolumeOption>(
    (close) => (
      <Box
        sx={{
          p: 2,
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          maxHeight: '85dvh',
          overflowY: 'auto',
          backgroundColor: AppColors.white,
        }}
      >
        <Typography id={titleId} variant="bold16" component="h2" sx={{ color: AppColors.navy, mb: 1 }}>
          {tr({ ru: 'Другие варианты приёмки', kk: 'Қабылдаудың басқа нұсқалары' })}
        </Typography>
        <List disablePadding>
          {rows.map((r) => (
            <VolumeOptionTile key={r.key} row={r} onPress={() => close(r.key)} />
          ))}
        </List>
      </Box>
    ),
    { labelledBy: titleId },
  );
}

/**
 * The field holds raw text, and nothing is checked while typing. Saving passes the text and both
 * bounds to `readStatedHours`; an accepted value closes the dialog with the number, while a
 * rejected one sets the message and leaves the dialog open with the text intact.
 */
function StatedHoursBody(p: {
  ids: { title: string; error: string };
  lower: number;
  upper: number;
  close: (hours?: number) => void;
}) {
  const l = useAppLocalizations();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  // These shortened forms serve only the placeholder; the check in `handleSave` uses the
  // unformatted `p.lower` and `p.upper`.
  const [lo, hi] = [stripHours(p.lower), stripHours(p.upper)];

  const handleSave = () => {
    const read = readStatedHours(text, p.lower, p.upper);
    // Tests for the key, not for a truthy value, so an accepted 0 closes the dialog as an answer
    // instead of falling through to the error branches.
    if ('hours' in read) return p.close(read.hours);
    // This case has to leave first: the messages after it name a limit, and `read.bound` goes only
    // with the range errors.
    if (read.error === 'notNumber')
      return setError(tr({ ru: 'Введите число — например 1,5', kk: 'Сан енгізіңіз — мысалы 1,5' }));
    // The bound comes from the result of the check, so one variable serves both messages: the
    // minimum for "below", the maximum otherwise.
    const bound = fmtDuration(l, read.bound);
    setError(
      read.error === 'below'
        ? tr({
            ru: `Меньше ${bound} принять нельзя: столько уже зафиксировано отметками на объекте. Если услуги не приняты совсем — выберите «Не принимаю услуги»`,
            kk: `${bound} мөлшерінен азын қабылдауға болмайды: нысандағы белгілермен осынша тіркелген. Қызмет мүлдем қабылданбаса — «Қызметті қабылдамаймын» дегенді таңдаңыз`,
          })
        : tr({
            ru: `Больше заказанного не принимается: не более ${bound}`,
            kk: `Тапсырыс берілгеннен көбі қабылданбайды: ${bound} аспауы керек`,
          }),
    );
  };

  return (
    <>
      <DialogContent>
        <TextField
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // The message belongs to the text that was last saved. Clearing it on the first edit
            // also drops the invalid state and the description link, until the next save checks
            // again.
            setError(null);
          }}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            // Enter takes the same path as the save button, so it gets the same checks; the
            // browser's own action for the key is suppressed.
            e.preventDefault();
            handleSave();
          }}
          autoFocus
          fullWidth
          placeholder={tr({ ru: `От ${lo} до ${hi} ч`, kk: `${lo}-тен ${hi} сағатқа дейін` })}
          error={error != null}
          helperText={error}
          slotProps={{
            htmlInput: {
              inputMode: 'decimal',
              'aria-labelledby': p.ids.title,
              'aria-describedby': error ? p.ids.error : undefined,
              'aria-invalid': error != null,
            },
            formHelperText: {
              id: p.ids.error,
              sx: {
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              },
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => p.close(undefined)}>{tr(cancelLabel)}</Button>
        <Button variant="contained" onClick={handleSave}>
          {tr({ ru: 'Сохранить', kk: 'Сақтау' })}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks which hours the client accepts, from `lower` to `upper` (both included). */
export function askCustomVolume(lower: number, upper: number): Promise<number | undefined> {
  // One number serves both ids, so the title and the error text of one dialog always carry the
  // same suffix.
  const n = nextId++;
  const ids = { title: `volume-hours-${n}`, error: `volume-hours-error-${n}` };
  // Hours of 0 and a cancelled dialog are different answers, so a caller has to compare the result
  // with undefined rather than test its truthiness.
  return showDialog<number>(
    (close) => (
      <>
        <DialogTitle id={ids.title}>
          {tr({ ru: 'Какой объём вы принимаете?', kk: 'Қандай көлемді қабылдайсыз?' })}
        </DialogTitle>
        <StatedHoursBody ids={ids} lower={lower} upper={upper} close={close} />
      </>
    ),
    { labelledBy: ids.title },
  );
}

/**
 * Holds all that differs between the refusal and the dispute, so `ReasonBody` needs no branch on
 * which of them it is showing.
 */
type ReasonKind = {
  title: { ru: string; kk: string };
  text?: { ru: string; kk: string };
  label: { ru: string; kk: string };
  hint: { ru: string; kk: string };
  /**
   * Passed as `maxRows`: the field grows with its text up to this many rows and scrolls after
   * that.
   */
  lines: number;
  focus: boolean;
  /**
   * Fills the confirm button, at rest and on hover alike; while the button is disabled, the border
   * colour replaces it.
   */
  color: string;
};

/**
 * The `Record` type makes both entries compulsory. Only the refusal has a `text`, so the dispute
 * dialog starts directly with its field.
 */
const reasonKinds: Record<'none' | 'dispute', ReasonKind> = {
  none: {
    title: notAcceptedTitle,
    text: {
      ru: 'Услуги не будут оплачены. Исполнитель и его агентство получат уведомление и смогут возразить.',
      kk: 'Қызмет төленбейді. Орындаушы мен оның агенттігі хабарлама алады және қарсылық білдіре алады.',
    },
    label: { ru: 'Причина (обязательно)', kk: 'Себебі (міндетті)' },
    hint: { ru: 'Что именно не было сделано', kk: 'Нақты не орындалмады' },
    lines: 2,
    focus: false,
    color: AppColors.error,
  },
  dispute: {
    title: disputeTitle,
    label: { ru: 'Суть возражений (обязательно)', kk: 'Қарсылық мәні (міндетті)' },
    hint: { ru: 'Опишите, с чем вы не согласны', kk: 'Немен келіспейтіңізді сипаттаңыз' },
    lines: 3,
    focus: true,
    color: AppColors.navy,
  },
};

function ReasonBody(p: {
  kind: ReasonKind;
  ids: { text: string; note: string };
  close: (r?: string) => void;
}) {
  // Kept as typed, because trimming the state itself would swallow a space the moment it is
  // entered between two words.
  const [text, setText] = useState('');
  // The trimmed form decides everything else: "   " becomes an empty string, which keeps the
  // button disabled and the note visible, while " late " is returned as "late". The limit of 500
  // characters applies to the raw text, outer blanks included.
  const reason = text.trim();
  const { kind } = p;
  return (
    <>
      <DialogContent>
        {kind.text && (
          <DialogContentText id={p.ids.text} sx={{ mb: 2 }}>
            {tr(kind.text)}
          </DialogContentText>
        )}
        <TextField
          value={text}
          onChange={(e) => setText(e.target.value)}
          autoFocus={kind.focus}
          fullWidth
          multiline
          maxRows={kind.lines}
          label={tr(kind.label)}
          placeholder={tr(kind.hint)}
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: { maxLength: 500, 'aria-describedby': reason ? undefined : p.ids.note },
          }}
        />
        {!reason && (
          <Typography id={p.ids.note} variant="text12" component="p" sx={{ mt: 0.75, color: AppColors.hint }}>
            {tr({
              ru: 'Кнопка станет активной, когда вы укажете причину',
              kk: 'Себебін көрсеткенде түйме белсенді болады',
            })}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => p.close(undefined)}>{tr(cancelLabel)}</Button>
        <Button
          variant="contained"
          disabled={!reason}
          aria-describedby={reason ? undefined : p.ids.note}
          onClick={() => p.close(reason)}
          sx={{
            backgroundColor: kind.color,
            color: AppColors.white,
            '&:hover': { backgroundColor: kind.color },
            '&.Mui-disabled': { backgroundColor: AppColors.border },
          }}
        >
          {tr(kind.title)}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Resolves with a non-empty string or undefined, because the confirm button stays disabled until
 * the trimmed reason has at least one character.
 */
function askReason(kind: ReasonKind): Promise<string | undefined> {
  const n = nextId++;
  // The `note` id exists on the page only while the reason is blank, so `ReasonBody` drops the
  // references to it from the field and the button at the same moment.
  const ids = {
    title: `volume-reason-${n}`,
    text: `volume-reason-text-${n}`,
    note: `volume-reason-note-${n}`,
  };
  return showDialog<string>(
    (close) => (
      <>
        <DialogTitle id={ids.title}>{tr(kind.title)}</DialogTitle>
        <ReasonBody kind={kind} ids={ids} close={close} />
      </>
    ),
    { labelledBy: ids.title },
  );
}

/** The refusal's reason, trimmed; the services are then not paid. */
export const askNotAccepted = () => askReason(reasonKinds.none);

/** The objection, trimmed, for support to decide. */
export const askDispute = () => askReason(reasonKinds.dispute);
