// The rate table editor's cards: city and profession lines, the date, the notes under the grid, the comment,
// the bottom bar and the confirmation of a publication.
import type { ReactNode } from 'react';
import {
  Autocomplete,
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
} from '@mui/material';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import ContentCopyOutlinedIcon from '@mui/icons-material/ContentCopyOutlined';
import EventNoteOutlinedIcon from '@mui/icons-material/EventNoteOutlined';
import FolderOutlinedIcon from '@mui/icons-material/FolderOutlined';
import PauseCircleOutlineIcon from '@mui/icons-material/PauseCircleOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { cityLabel } from '../../../l10n/data-labels';
import { tr } from '../../../l10n/tr';
import { showDialog } from '../../../widgets/kit/overlay/overlay-host';
import { SectionCard } from '../../../widgets/kit/section-card';
import { ServerText } from '../../../widgets/kit/server-text';

/**
 * `color` is applied twice in the component: on the outer box, from which the icon inherits it,
 * and on the text, whose variant could otherwise bring its own.
 */
type InfoLineProps = { icon: ReactNode; children: ReactNode; color?: string };

export function InfoLine({ icon, children, color = AppColors.hint }: InfoLineProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '6px', color, minWidth: 0 }}>
      <Box component="span" aria-hidden sx={{ display: 'flex', pt: '1px', flexShrink: 0 }}>
        {icon}
      </Box>
      <Typography variant="text11_5" component="div" sx={{ color, minWidth: 0, overflowWrap: 'anywhere' }}>
        {children}
      </Typography>
    </Box>
  );
}

const lineIcon = { ...iconSize(14) };

export const SeededLine = ({ city }: { city: string }) => (
  <InfoLine icon={<ContentCopyOutlinedIcon sx={lineIcon} />}>{`Цены взяты из: ${cityLabel(city)}`}</InfoLine>
);

type DocumentsLineProps = { count: number | null; disabled: boolean; onEdit: (() => void) | null };

/** `count` none: the profession is still loading; `onEdit` none: no record to edit. */
export function DocumentsLine({ count, disabled, onEdit }: DocumentsLineProps) {
  // `??` replaces only a missing count, so a profession with no documents shows 0 and not the
  // ellipsis. The separator dot is rendered together with the button, so a line without `onEdit`
  // does not end in a stray dot.
  return (
    <InfoLine icon={<FolderOutlinedIcon sx={lineIcon} />}>
      <span>{`Документы для допуска: ${count ?? '…'}`}</span>
      {onEdit && (
        <>
          {' · '}
          <ButtonBase
            disabled={disabled}
            onClick={onEdit}
            sx={{ typography: 'inlineBold12', color: AppColors.orange, verticalAlign: 'baseline' }}
          >
            Изменить
          </ButtonBase>
        </>
      )}
    </InfoLine>
  );
}

export const StoppedLine = () => (
  <InfoLine icon={<PauseCircleOutlineIcon sx={lineIcon} />} color={AppColors.statusAmberText}>
    Приём заказов остановлен — цены сохранятся на будущее
  </InfoLine>
);

type CityFieldProps = {
  value: string;
  /**
   * Spellings already in use. They serve as the suggestions and as the test for a new city.
   */
  known: readonly string[];
  disabled: boolean;
  onChange: (text: string) => void;
  /** Enter: take the known spelling and go on to the first price. */
  onSubmit: () => void;
  onBlur: () => void;
};

/**
 * The typed text is the only value the parent holds. It is passed as `inputValue`, while the
 * picked option is left to Autocomplete itself. `onInputChange` and `onChange` can therefore both
 * report one pick, and the parent's `onChange` must accept the same text twice.
 */
export function CityField({ value, known, disabled, onChange, onSubmit, onBlur }: CityFieldProps) {
  // Case and outer spaces do not make a city new: " АЛМАТЫ " matches a known "Алматы". Only the
  // typed side is trimmed, so entries in `known` are expected without outer spaces. An empty field
  // is not called new either.
  const typed = value.trim().toLowerCase();
  const isNew = typed !== '' && !known.some((k) => k.toLowerCase() === typed);
  return (
    <Box>
      <Autocomplete
        freeSolo
        options={known as string[]}
        inputValue={value}
        disabled={disabled}
        onInputChange={(_, text, reason) => {
          // Autocomplete also sends resets of its own, with an empty text when no option is
          // picked. Passing such a reset on would wipe a city that the parent had set. Text erased
          // by the user arrives with another reason and does go through, as does a reset that
          // carries text.
          if (reason !== 'reset' || text) onChange(text);
        }}
        onChange={(_, picked, reason) => {
          // In free-text mode `createOption` means Enter on typed text. That text has already
          // arrived through `onInputChange`, so only the submit is left to do. Picking a
          // suggestion just fills in the text and does not submit, and clearing gives null, which
          // the string test skips.
          if (reason === 'createOption') onSubmit();
          else if (typeof picked === 'string') onChange(picked);
        }}
        filterOptions={(options, { inputValue }) => {
          // Matches anywhere in the name and ignores case: "мат" finds "Алматы". The test runs on
          // the stored spelling, whereas the list shows `cityLabel` of it. A blank input offers
          // every known city.
          const t = inputValue.trim().toLowerCase();
          return t ? options.filter((o) => o.toLowerCase().includes(t)) : options;
        }}
        renderOption={({ key, ...props }, option) => (
          <li key={key} {...props}>
            {cityLabel(option)}
          </li>
        )}
        slotProps={{ paper: { sx: { maxWidth: 320 } }, listbox: { sx: { maxHeight: 200 } } }}
        renderInput={(params) => (
          <TextField
            {...params}
            label="Город"
            autoFocus
            onBlur={onBlur}
            slotProps={{
              ...params.slotProps,
              htmlInput: { ...params.slotProps.htmlInput, enterKeyHint: 'next' },
            }}
          />
        )}
      />
      {isNew && (
        <Typography variant="text12" sx={{ color: AppColors.orange, mt: '4px' }}>
          Новый город — по нему будет отдельный каталог цен. Проверьте написание.
        </Typography>
      )}
    </Box>
  );
}

/**
 * Shared by the date button and the withholding box so that they look like a pair. `width` with
 * `maxWidth` lets each shrink on a container narrower than 230 px, and `border-box` keeps the
 * padding inside that width.
 */
const boxSx = {
  width: 230,
  maxWidth: '100%',
  boxSizing: 'border-box',
  border: `1px solid ${AppColors.border}`,
  borderRadius: '12px',
  px: '12px',
  py: '10px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: '4px',
  textAlign: 'left',
} as const;

type DateCardProps = { dateText: string; withholding: string; disabled: boolean; onPick: () => void };

/**
 * Only the date can be pressed. The withholding figure is a plain box without a handler, marked
 * `aria-disabled` and greyed to read as a locked field. The button's `aria-label` replaces its
 * inner texts for screen readers, so it has to repeat the date.
 */
export function DateCard({ dateText, withholding, disabled, onPick }: DateCardProps) {
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px' }}>
        <ButtonBase
          disabled={disabled}
          onClick={onPick}
          aria-label={`Действует с ${dateText}`}
          sx={{ ...boxSx, borderRadius: '12px' }}
        >
          <Typography variant="text12" sx={{ color: AppColors.hint }}>
            Действует с
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <CalendarMonthOutlinedIcon aria-hidden sx={{ ...iconSize(18), color: AppColors.navy }} />
            <Typography variant="strong15" sx={{ color: AppColors.navy }}>
              {dateText}
            </Typography>
          </Box>
        </ButtonBase>
        <Box sx={{ ...boxSx, backgroundColor: AppColors.background }} aria-disabled="true">
          <Typography variant="text12" sx={{ color: AppColors.hint }}>
            Удержания по ГПХ, %
          </Typography>
          <Typography variant="strong15" sx={{ color: AppColors.hint }}>
            {withholding}
          </Typography>
          <Typography variant="text11" sx={{ color: AppColors.hint }}>
            По ставкам ОПВ, ВОСМС и СО
          </Typography>
        </Box>
      </Box>
    </SectionCard>
  );
}

export const ProblemLine = ({ text }: { text: string }) => (
  <Typography variant="strong12_5" sx={{ color: AppColors.error }}>
    {text}
  </Typography>
);

export const AmberNote = ({ text }: { text: string }) => (
  <Box
    sx={{
      display: 'flex',
      alignItems: 'flex-start',
      gap: '8px',
      px: '10px',
      py: '8px',
      borderRadius: '8px',
      backgroundColor: AppColors.statusAmberSoft,
    }}
  >
    <EventNoteOutlinedIcon aria-hidden sx={{ ...iconSize(16), color: AppColors.statusAmberText }} />
    <Typography variant="strong12Lh135" sx={{ color: AppColors.statusAmberText, minWidth: 0 }}>
      {text}
    </Typography>
  </Box>
);

type FailureLineProps = { text: string; disabled: boolean; onRetry: () => void };

/** A red line with a retry, for a preview or a profession that did not load. */
export function FailureLine({ text, disabled, onRetry }: FailureLineProps) {
  // The `alert` role has screen readers announce the line when it appears, without moving focus.
  // `disabled` affects only the retry button; the message itself stays readable.
  return (
    <Box role="alert" sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: '4px' }}>
      <Typography variant="strong12_5" sx={{ color: AppColors.error }}>
        {text}
      </Typography>
      <Button size="small" disabled={disabled} onClick={onRetry}>
        {tr({ ru: 'Повторить', kk: 'Қайталау' })}
      </Button>
    </Box>
  );
}

type NoteCardProps = { value: string; disabled: boolean; onChange: (text: string) => void };

/**
 * The limit of 300 is applied twice: `maxLength` stops further typing, and the slice cuts any
 * longer text that still reaches the handler. Both count UTF-16 units, as does the counter, so an
 * emoji may use up two or more of the 300. All three numbers must change together. The slice does
 * not touch a longer `value` passed in by the parent.
 */
export function NoteCard({ value, disabled, onChange }: NoteCardProps) {
  return (
    <SectionCard>
      <TextField
        label="Комментарий"
        fullWidth
        multiline
        minRows={2}
        maxRows={2}
        value={value}
        disabled={disabled}
        onChange={(e) => onChange(e.target.value.slice(0, 300))}
        helperText={`${value.length}/300`}
        slotProps={{ htmlInput: { maxLength: 300 }, formHelperText: { sx: { textAlign: 'right' } } }}
      />
    </SectionCard>
  );
}

/**
 * `enabled` says whether there is something that can be published, `publishing` that a publication
 * is under way; the bar combines the two.
 */
type BottomBarProps = {
  profession: ReactNode;
  publishing: boolean;
  enabled: boolean;
  label: string;
  onCancel: () => void;
  onPublish: () => void;
};

/**
 * While publishing, Cancel is disabled and the main button shows its loader. `disabled` is
 * deliberately false then, even if `enabled` has turned false, and MUI's `loading` blocks the
 * clicks by itself. When idle, `enabled` alone decides. Below 360 px the buttons are stacked by
 * `column-reverse`, which puts publishing on top although Cancel comes first in the markup. The
 * bottom padding adds the device's safe area to the usual 10 px.
 */
export function BottomBar({ profession, publishing, enabled, label, onCancel, onPublish }: BottomBarProps) {
  return (
    <Box
      sx={{
        maxWidth: 980,
        mx: 'auto',
        px: '12px',
        pt: '10px',
        pb: 'calc(10px + env(safe-area-inset-bottom))',
        boxSizing: 'border-box',
      }}
    >
      {profession}
      <Box
        sx={{
          display: 'flex',
          gap: '10px',
          '@media (max-width: 359.95px)': { flexDirection: 'column-reverse', gap: '8px' },
        }}
      >
        <Button variant="outlined" disabled={publishing} onClick={onCancel} sx={{ flex: 1, minWidth: 0 }}>
          {tr({ ru: 'Отмена', kk: 'Болдырмау' })}
        </Button>
        <Button
          variant="contained"
          disabled={!enabled && !publishing}
          loading={publishing}
          onClick={onPublish}
          sx={{
            flex: 2,
            minWidth: 0,
            backgroundColor: AppColors.orange,
            color: AppColors.white,
            '&:hover': { backgroundColor: AppColors.orangeHover },
          }}
        >
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {label}
          </Box>
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Counts the dialogs opened since the module loaded. It lives outside the function so that each
 * call gets a title id of its own, "rate-publish-title-1", then "-2".
 */
let dialogs = 0;

/** The publication spelled out; true only for "Опубликовать". */
export async function confirmPublication(target: string, dateText: string, lines: readonly string[]) {
  const titleId = `rate-publish-title-${++dialogs}`;
  // The promise settles when the dialog closes, with the value given to `close`. The caller's
  // strings are shown as passed: `lines` must already be worded, one paragraph each, and an empty
  // array simply leaves that part out. `labelledBy` has to be the id set on the title, since that
  // is what names the dialog for screen readers.
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle id={titleId}>Опубликовать цены?</DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <Typography variant="bold15" sx={{ color: AppColors.navy }}>
            <ServerText>{target}</ServerText>
          </Typography>
          <Typography variant="bold14" sx={{ color: AppColors.navy }}>
            {`Опубликовать с ${dateText}`}
          </Typography>
          {lines.map((line, i) => (
            <Typography key={i} variant="text13Lh135" sx={{ color: AppColors.navy }}>
              <ServerText>{line}</ServerText>
            </Typography>
          ))}
          <Typography variant="text12" sx={{ color: AppColors.hint }}>
            Изменение действует с даты. Уже созданные Заявки останутся по прежней цене — заказчик принял их по
            ней.
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{tr({ ru: 'Отмена', kk: 'Болдырмау' })}</Button>
          <Button
            variant="contained"
            onClick={() => close(true)}
            sx={{ backgroundColor: AppColors.orange, '&:hover': { backgroundColor: AppColors.orangeHover } }}
          >
            Опубликовать
          </Button>
        </DialogActions>
      </>
    ),
    { labelledBy: titleId },
  );
  // The strict comparison turns any result other than `true` into false, so a dialog that closes
  // without an answer does not count as consent to publish.
  return answer === true;
}
