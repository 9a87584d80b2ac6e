// The order form's blocks: fields, the count, the rate, the class cards, the sites and the cost card.
import { useId, type ReactNode } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  MenuItem,
  Select,
  TextField,
  Typography,
} from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import WarningIcon from '@mui/icons-material/WarningAmberRounded';
import PlaceIcon from '@mui/icons-material/PlaceOutlined';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import type { ClientLocation } from '../../services/shifts/sites-service';
import { errorText } from '../kit/error-text';
import type { Loadable } from '../kit/screen-data';
import type { AdminFlag } from './shift-order-rules';

/**
 * The optional id is what ties this text to a control. ProfessionControl and SitesBlock pass the
 * same useId value here and to OrderSelect's labelId, so the select gets its accessible name from
 * the label. Without an id the text is only visual.
 */
export function FieldLabel({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <Typography variant="bold14" id={id} sx={{ color: AppColors.navy, mb: 1 }}>
      {children}
    </Typography>
  );
}

/** A tinted box with an icon: the form's notes and refusals. */
export function NoteBox({
  tone,
  icon,
  children,
}: {
  tone: 'error' | 'orange' | 'grey';
  icon?: ReactNode;
  children: ReactNode;
}) {
  // Indexing by tone picks the background, edge and text colour in one step. The union type keeps
  // the lookup total: a new tone needs an entry here or the indexing no longer type-checks.
  const looks = {
    error: { bg: AppColors.errorA08, edge: AppColors.errorA35, color: AppColors.error },
    orange: { bg: AppColors.orangeSoft, edge: AppColors.orangeA35, color: AppColors.orangeDeep },
    grey: { bg: AppColors.background, edge: AppColors.border, color: AppColors.hint },
  }[tone];
  // In this flex row the inner box needs both minWidth 0 and overflowWrap. Together they let a
  // long unbroken word, such as one inside an error message, wrap within the note instead of
  // pushing it wider than the form.
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: looks.bg,
        border: `1px solid ${looks.edge}`,
        color: looks.color,
      }}
    >
      {icon}
      <Box
        sx={{
          typography: 'inline14',
          color: looks.color,
          overflowWrap: 'anywhere',
          minWidth: 0,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * Shared by ProfessionControl and SitesBlock, which both hand over their loadable's error and its
 * reload. The alert role makes screen readers announce the failure when it replaces the spinner,
 * and errorText turns the unknown error into something that can be shown.
 */
function LoadFailure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const l = useAppLocalizations();
  return (
    <Box role="alert" sx={{ display: 'grid', gap: 1, justifyItems: 'start' }}>
      <NoteBox tone="error" icon={<WarningIcon aria-hidden fontSize="small" />}>
        {errorText(error)}
      </NoteBox>
      <Button variant="outlined" size="small" onClick={onRetry}>
        {l.retry}
      </Button>
    </Box>
  );
}

/**
 * V is a string for professions and a number for site ids. A null value means nothing is picked
 * yet and shows the hint.
 */
type OrderSelectProps<V extends string | number> = {
  labelId: string;
  hint: string;
  value: V | null;
  options: readonly { value: V; label: string }[];
  onChange: (value: V) => void;
  disabled: boolean;
};

/**
 * The select underneath works on strings, so values go in through String() and come back by a
 * lookup in the options. Site id 7 becomes "7" in the menu and returns to onChange as the number
 * 7. Two options whose values have the same string form would therefore be confused, and their
 * keys would clash too.
 */
function OrderSelect<V extends string | number>({
  labelId,
  hint,
  value,
  options,
  onChange,
  disabled,
}: OrderSelectProps<V>) {
  // Stays undefined for null and also for a value that is no longer among the options. Both cases
  // give the select an empty string and show the hint, but the caller's own value isn't reset
  // here.
  const chosen = options.find((o) => o.value === value);
  return (
    <Select<string>
      labelId={labelId}
      fullWidth
      displayEmpty
      disabled={disabled}
      value={chosen ? String(chosen.value) : ''}
      renderValue={() => (
        <Typography
          component="span"
          noWrap
          sx={{ display: 'block', color: chosen ? AppColors.navy : AppColors.hint }}
        >
          {chosen ? chosen.label : hint}
        </Typography>
      )}
      onChange={(e) => {
        // The event carries the string form, so the option is found again to hand back its value
        // in the original type. Without a match onChange isn't called.
        const picked = options.find((o) => String(o.value) === e.target.value);
        if (picked) onChange(picked.value);
      }}
    >
      {options.map((o) => (
        <MenuItem key={String(o.value)} value={String(o.value)} sx={{ whiteSpace: 'normal' }}>
          {o.label}
        </MenuItem>
      ))}
    </Select>
  );
}

export type ProfessionControlProps = {
  professions: Loadable<string[]>;
  value: string | null;
  onChange: (profession: string) => void;
  disabled: boolean;
};

/**
 * Shows one of four things under the same label: a spinner, a failure with a retry, the select, or
 * a note when the load succeeded with an empty list. The choice itself lives with the caller. The
 * select works with the raw profession value, and professionLabel only changes what is displayed.
 */
export function ProfessionControl({ professions, value, onChange, disabled }: ProfessionControlProps) {
  const labelId = useId();
  const l = useAppLocalizations();
  // Built once for the three branches below, so the heading stays in place while the content under
  // it changes. Its id must be the one given to OrderSelect.
  const label = <FieldLabel id={labelId}>{tr({ ru: 'Профессия', kk: 'Мамандық' })}</FieldLabel>;
  if (professions.status === 'loading')
    return (
      <Box>
        {label}
        <CircularProgress size={20} aria-label={l.loading} />
      </Box>
    );
  if (professions.status === 'error')
    return (
      <Box>
        {label}
        <LoadFailure error={professions.error} onRetry={professions.reload} />
      </Box>
    );
  // With loading and error returned above, the type is narrowed to the loaded state and data can
  // be read. An empty list is a valid answer, not a failure, so it gets an explanation rather than
  // a select with nothing in it.
  return (
    <Box>
      {label}
      {professions.data.length ? (
        <OrderSelect
          labelId={labelId}
          hint={tr({ ru: 'Выберите профессию', kk: 'Мамандықты таңдаңыз' })}
          value={value}
          options={professions.data.map((p) => ({ value: p, label: professionLabel(p) }))}
          onChange={onChange}
          disabled={disabled}
        />
      ) : (
        <NoteBox tone="error">
          {tr({
            ru: 'Для вашего города пока нет настроенных тарифов. Обратитесь к администратору платформы.',
            kk: 'Сіздің қалаңыз үшін әлі бапталған тарифтер жоқ. Платформа әкімшісіне хабарласыңыз.',
          })}
        </NoteBox>
      )}
    </Box>
  );
}

/**
 * The sites and the admin flag arrive in one loadable, so when the list turns out empty the flag
 * needed to choose the advice is already there, and one reload refreshes both.
 */
export type SitesState = { sites: ClientLocation[]; admin: AdminFlag };

export type SitesBlockProps = {
  sites: Loadable<SitesState>;
  siteId: number | null;
  onSelect: (id: number) => void;
  onSetUp: () => void;
  disabled: boolean;
};

/**
 * The number of sites decides the form: none gives advice, one gives a plain card, two or more
 * give a select. With a single site nothing here calls onSelect, so the caller has to set siteId
 * itself; submitRefusal answers 'site' while it is null.
 */
export function SitesBlock({ sites, siteId, onSelect, onSetUp, disabled }: SitesBlockProps) {
  const labelId = useId();
  const l = useAppLocalizations();
  if (sites.status === 'loading')
    return (
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }} role="status">
        <CircularProgress size={16} aria-hidden />
        <Typography variant="text14" sx={{ color: AppColors.hint }}>
          {tr({ ru: 'Загрузка локаций...', kk: 'Нысандар жүктелуде...' })}
        </Typography>
      </Box>
    );
  if (sites.status === 'error') return <LoadFailure error={sites.error} onRetry={sites.reload} />;
  // The list gets its own name because the loadable is still needed below, where the retry button
  // calls sites.reload.
  const { sites: list, admin } = sites.data;
  // The admin flag picks the way out. 'no' gets a request to ask the administrator, 'yes' gets the
  // set-up button, and 'unknown' gets a retry, which loads the flag again together with the list.
  // submitRefusal draws a similar line: only 'no' gives 'noSitesAskAdmin'.
  if (list.length === 0)
    return (
      <Box sx={{ display: 'grid', gap: 1, justifyItems: 'start' }}>
        <NoteBox tone="error">
          {tr({
            ru: 'У вас не настроена ни одна локация. Без локации специалист не сможет сделать чекин по QR.',
            kk: 'Сізде бірде-бір нысан бапталмаған. Нысансыз маман QR арқылы чекин жасай алмайды.',
          })}
        </NoteBox>
        {admin === 'no' && (
          <Typography variant="bold14" sx={{ color: AppColors.navy }}>
            {tr({
              ru: 'Попросите администратора компании добавить объект.',
              kk: 'Компания әкімшісінен нысан қосуды сұраңыз.',
            })}
          </Typography>
        )}
        {admin === 'yes' && (
          <Button variant="outlined" startIcon={<PlaceIcon />} disabled={disabled} onClick={onSetUp}>
            {tr({ ru: 'Настроить локацию', kk: 'Нысанды баптау' })}
          </Button>
        )}
        {admin === 'unknown' && (
          <Button variant="outlined" disabled={disabled} onClick={sites.reload}>
            {l.retry}
          </Button>
        )}
      </Box>
    );
  if (list.length === 1)
    return (
      <NoteBox tone="orange" icon={<PlaceIcon aria-hidden sx={{ color: AppColors.orange }} />}>
        <Box sx={{ typography: 'inlineBold15', color: AppColors.navy }}>{list[0].name}</Box>
        <Box sx={{ typography: 'inline12', color: AppColors.hint }}>{list[0].address}</Box>
      </NoteBox>
    );
  // Site ids are numbers, and OrderSelect returns them as numbers. The star marks the primary site
  // in the label only and has no effect on which one is selected.
  return (
    <Box>
      <FieldLabel id={labelId}>{tr({ ru: 'Локация', kk: 'Нысан' })}</FieldLabel>
      <OrderSelect
        labelId={labelId}
        hint={tr({ ru: 'Выберите локацию', kk: 'Нысанды таңдаңыз' })}
        value={siteId}
        options={list.map((s) => ({ value: s.id, label: s.isPrimary ? `${s.name} ⭐` : s.name }))}
        onChange={onSelect}
        disabled={disabled}
      />
    </Box>
  );
}

export type PickerFieldProps = {
  icon: ReactNode;
  caption: string;
  value: string;
  onClick: () => void;
  disabled: boolean;
};

/** A date or time shown in a box that opens its picker. */
export function PickerField({ icon, caption, value, onClick, disabled }: PickerFieldProps) {
  // The aria-label replaces the inner texts for screen readers, so caption and value are read as
  // one phrase. The value's font follows the viewport between 13 and 16 pixels: at 360 pixels
  // wide, 4vw gives 14.4. Anything still too long is cut with an ellipsis.
  return (
    <ButtonBase
      disabled={disabled}
      onClick={onClick}
      aria-label={`${caption}: ${value}`}
      aria-haspopup="dialog"
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        justifyContent: 'flex-start',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.border}`,
        color: AppColors.orange,
        opacity: disabled ? 0.6 : 1,
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
      }}
    >
      {icon}
      <Box sx={{ minWidth: 0, textAlign: 'left' }}>
        <Typography variant="text11" sx={{ color: AppColors.hint }}>
          {caption}
        </Typography>
        <Typography
          variant="bold16"
          noWrap
          sx={{
            color: AppColors.navy,
            fontSize: 'clamp(13px, 4vw, 16px)',
          }}
        >
          {value}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

export type CountStepperProps = { count: number; onChange: (count: number) => void; disabled: boolean };

/**
 * Keeps no count of its own: each press reports the current count plus or minus one, and the
 * number changes when the caller passes it back. The floor is 1, where the minus button stays
 * enabled but its press reports nothing. No upper limit is applied here. The polite live region
 * reads out the new number.
 */
export function CountStepper({ count, onChange, disabled }: CountStepperProps) {
  const square = { width: 44, height: 44, minWidth: 44, borderRadius: '12px' };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 3 }}>
      <ButtonBase
        aria-label={tr({ ru: 'Меньше специалистов', kk: 'Мамандарды азайту' })}
        disabled={disabled}
        onClick={() => count > 1 && onChange(count - 1)}
        sx={{ ...square, backgroundColor: AppColors.greyLight, color: AppColors.navy }}
      >
        <RemoveIcon />
      </ButtonBase>
      <Typography
        variant="heavy28"
        aria-live="polite"
        sx={{
          color: AppColors.navy,
          minWidth: 48,
          textAlign: 'center',
        }}
      >
        {count}
      </Typography>
      <ButtonBase
        aria-label={tr({ ru: 'Больше специалистов', kk: 'Мамандарды көбейту' })}
        disabled={disabled}
        onClick={() => onChange(count + 1)}
        sx={{ ...square, backgroundColor: AppColors.orange, color: AppColors.white }}
      >
        <AddIcon />
      </ButtonBase>
    </Box>
  );
}

export type CountAndReasonProps = {
  count: number;
  onCount: (count: number) => void;
  reason: string;
  onReason: (reason: string) => void;
  disabled: boolean;
};

/** How many specialists, and why (at most 200 characters). */
export function CountAndReason({ count, onCount, reason, onReason, disabled }: CountAndReasonProps) {
  // The reason is capped twice: maxLength stops input in the browser, and the slice bounds what
  // reaches onReason however the text got into the field. The two limits should change together.
  // The label is kept shrunk because otherwise it would rest over the empty field and hide the
  // placeholder.
  return (
    <>
      <Box>
        <FieldLabel>{tr({ ru: 'Количество специалистов', kk: 'Мамандар саны' })}</FieldLabel>
        <CountStepper count={count} onChange={onCount} disabled={disabled} />
      </Box>
      <TextField
        label={tr({ ru: 'Причина (необязательно)', kk: 'Себебі (міндетті емес)' })}
        placeholder={tr({ ru: 'Например: банкет на 100 гостей', kk: 'Мысалы: 100 қонаққа арналған банкет' })}
        value={reason}
        onChange={(e) => onReason(e.target.value.slice(0, 200))}
        disabled={disabled}
        slotProps={{ htmlInput: { maxLength: 200 }, inputLabel: { shrink: true } }}
        fullWidth
      />
    </>
  );
}
