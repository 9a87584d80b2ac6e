// The pool page's search row with its filter menu, and its dialogs: rejecting a request, inviting by
// phone, the add sheet.
import { useState } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  IconButton,
  InputAdornment,
  Menu,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ClearIcon from '@mui/icons-material/Clear';
import FilterIcon from '@mui/icons-material/FilterList';
import NoteAddIcon from '@mui/icons-material/NoteAddOutlined';
import PersonSearchIcon from '@mui/icons-material/PersonSearchOutlined';
import SearchIcon from '@mui/icons-material/Search';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { tr } from '../../../l10n/tr';
import { AgenciesService } from '../../../services/agency/agencies-service';
import { PhoneInputFormatter } from '../../../utils/phone-input-formatter';
import {
  poolFilterDot,
  poolFilterLabel,
  poolFilters,
  type PoolFilter,
} from '../../../widgets/agency/pool/agency-pool';
import { PhoneField } from '../../../widgets/kit/phone-field';
import { cardShadow } from '../../../widgets/kit/section-card';
import type { StatusIcon } from '../../../widgets/kit/status-pill';
import { useAction } from '../../../widgets/kit/use-action';
import { LazyTooltip } from '../../../widgets/kit/lazy-tooltip';

/**
 * The row keeps neither the query nor the filter: both come from the parent, which must pass the
 * new value back after `onQuery` or `onFilter`, or the field will not change. `counts` may give
 * null for a number that is not known, and the menu then shows none; a zero is shown. A null
 * `onAdd` removes the add button.
 */
export type SearchRowProps = {
  query: string;
  onQuery: (q: string) => void;
  filter: PoolFilter;
  onFilter: (f: PoolFilter) => void;
  counts: (f: PoolFilter) => number | null;
  onAdd: (() => void) | null;
};

export function SearchRow({ query, onQuery, filter, onFilter, counts, onAdd }: SearchRowProps) {
  // Doubles as the open flag: the menu is open while there is an element to hang it on, and null
  // closes it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const filterTitle = tr({ ru: 'Фильтр', kk: 'Сүзгі' });
  const addLabel = tr({ ru: 'Добавить специалиста', kk: 'Маман қосу' });
  // Any filter but `all` colours the button and adds the dot, so a narrowed list is noticeable
  // with the menu closed. The button's label also names the current filter, which the colour alone
  // would not tell a screen reader.
  const on = filter !== 'all';
  // Shared by the filter and add buttons so they keep one size. `flexShrink: 0` stops the
  // full-width search field from squeezing them on a narrow screen.
  const square = { width: 44, height: 44, borderRadius: '10px', flexShrink: 0 } as const;
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 1.5 }}>
      <TextField
        size="small"
        fullWidth
        value={query}
        onChange={(e) => onQuery(e.target.value)}
        placeholder={tr({ ru: 'Поиск: имя, телефон, профессия', kk: 'Іздеу: аты, телефон, мамандық' })}
        slotProps={{
          htmlInput: { 'aria-label': tr({ ru: 'Поиск', kk: 'Іздеу' }) },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
            endAdornment: query ? (
              <InputAdornment position="end">
                <IconButton
                  size="small"
                  aria-label={tr({ ru: 'Очистить поиск', kk: 'Іздеуді тазарту' })}
                  onClick={() => onQuery('')}
                >
                  <ClearIcon />
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
      <LazyTooltip title={filterTitle}>
        <IconButton
          aria-label={`${filterTitle}: ${poolFilterLabel(filter)}`}
          aria-haspopup="menu"
          onClick={(e) => setAnchor(e.currentTarget)}
          sx={{
            ...square,
            position: 'relative',
            border: `1px solid ${on ? AppColors.orange : AppColors.border}`,
            backgroundColor: on ? AppColors.orangeSoft : 'transparent',
            color: on ? AppColors.orange : AppColors.navy,
          }}
        >
          <FilterIcon />
          {on && (
            <Box
              component="span"
              sx={{
                position: 'absolute',
                top: 6,
                right: 6,
                width: 8,
                height: 8,
                borderRadius: '50%',
                bgcolor: AppColors.orange,
              }}
            />
          )}
        </IconButton>
      </LazyTooltip>
      <Menu anchorEl={anchor} open={anchor != null} onClose={() => setAnchor(null)}>
        {poolFilters.map((f) => {
          // The items are built on every render of the row, so also on each typed letter. Asking
          // for counts just while the menu is open saves that work the rest of the time.
          const count = anchor ? counts(f) : null;
          return (
            <MenuItem
              key={f}
              selected={f === filter}
              onClick={() => {
                // Both calls happen in one click, so React applies the closing and the new filter
                // together. Picking the filter that is already selected calls `onFilter` as well.
                setAnchor(null);
                onFilter(f);
              }}
              sx={{ gap: 1.25, whiteSpace: 'normal' }}
            >
              <Box
                sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: poolFilterDot[f], flexShrink: 0 }}
              />
              <Box component="span" sx={{ flex: 1 }}>
                {poolFilterLabel(f)}
              </Box>
              {count != null && <Typography variant="bold14">{count}</Typography>}
            </MenuItem>
          );
        })}
      </Menu>
      {onAdd && (
        <LazyTooltip title={addLabel}>
          <IconButton
            aria-label={addLabel}
            onClick={onAdd}
            sx={{
              ...square,
              bgcolor: AppColors.orange,
              color: AppColors.white,
              '&:hover': { bgcolor: AppColors.orangeDeep },
            }}
          >
            <AddIcon />
          </IconButton>
        </LazyTooltip>
      )}
    </Box>
  );
}

/**
 * Sends nothing itself; it hands the decision back through `close`. Cancel passes undefined, while
 * rejecting passes the trimmed text, which is an empty string when no reason was typed. The caller
 * therefore has to compare with undefined: a plain truthiness test would take a rejection without
 * a reason for a cancel.
 */
export function RejectDialog({ name, close }: { name: string; close: (reason?: string) => void }) {
  const [reason, setReason] = useState('');
  return (
    <>
      <DialogTitle>{tr({ ru: 'Отклонить заявку?', kk: 'Өтінімнен бас тартасыз ба?' })}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2, overflowWrap: 'anywhere' }}>
          {name + tr({ ru: ' получит уведомление об отказе.', kk: ' бас тарту туралы хабарлама алады.' })}
        </DialogContentText>
        <TextField
          fullWidth
          label={tr({ ru: 'Причина (необязательно)', kk: 'Себебі (міндетті емес)' })}
          value={reason}
          onChange={(e) => setReason(e.target.value)}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{tr({ ru: 'Отмена', kk: 'Болдырмау' })}</Button>
        <Button color="error" variant="contained" onClick={() => close(reason.trim())}>
          {tr({ ru: 'Отклонить', kk: 'Бас тарту' })}
        </Button>
      </DialogActions>
    </>
  );
}

// The number is checked and sent before the dialog closes, so a refused one stays to be corrected.
export function InviteDialog({ close }: { close: (sent?: boolean) => void }) {
  // Holds the text as the field reports it; `handleSend` strips the formatting just before the
  // check, so the field keeps its readable form.
  const [phone, setPhone] = useState('');
  // Set by pressing send and not while typing, so the user is not told off halfway through the
  // number.
  const [short, setShort] = useState(false);
  // With inline reporting the failure is read from `send.error` and shown under the field, next to
  // the number it is about.
  const send = useAction({ report: 'inline' });
  const handleSend = () => {
    // The length is checked on the stripped number, as spaces would otherwise count. The
    // placeholder without its spaces, +77001234567, has 12 characters with the plus sign and
    // passes; with one digit less it is 11 and nothing is sent. A number that is too long is not
    // stopped here.
    const number = PhoneInputFormatter.stripFormatting(phone.trim());
    if (number.length < 12) {
      setShort(true);
      return;
    }
    setShort(false);
    void send.run(async (isMounted) => {
      // A refusal throws here, so `close(true)` is not reached and the dialog stays open with the
      // typed number in it.
      await AgenciesService.inviteByPhone(number);
      // The dialog can be cancelled while the request is under way; the check keeps a late success
      // from calling `close` a second time. `true` tells the caller that the invitation went out,
      // and Cancel passes nothing.
      if (isMounted()) close(true);
    });
  };
  // The length message comes first, since it concerns the latest press of the button, while
  // `send.error` may be left from an earlier attempt. With neither there is no error state and no
  // helper text.
  const message = short ? tr({ ru: 'Введите номер полностью', kk: 'Нөмірді толық енгізіңіз' }) : send.error;
  return (
    <>
      <DialogTitle>{tr({ ru: 'Пригласить спеца', kk: 'Маманды шақыру' })}</DialogTitle>
      <DialogContent>
        <Box sx={{ pt: 1 }}>
          <PhoneField
            autoFocus
            label={tr({ ru: 'Телефон спеца', kk: 'Маманның телефоны' })}
            placeholder="+7 700 123 45 67"
            value={phone}
            onChange={(t) => {
              // Any edit clears both kinds of message, because they were about the previous number
              // and would be misleading beside a new one.
              setPhone(t);
              setShort(false);
              send.clearError();
            }}
            error={message != null}
            helperText={message ?? undefined}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{tr({ ru: 'Отмена', kk: 'Болдырмау' })}</Button>
        <Button variant="contained" loading={send.busy} onClick={handleSend}>
          {tr({ ru: 'Отправить', kk: 'Жіберу' })}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Only reports which way was chosen; the sheet closes with that value and the next step is up to
 * the caller. The optional argument leaves room for closing without a choice, which the caller has
 * to handle as undefined.
 */
export function AddSheet({ close }: { close: (choice?: 'invite' | 'profile') => void }) {
  // A plain function that returns markup, called during render. Were it used as a component
  // declared in here, React would see a new type on each render and remount both rows.
  const option = (value: 'invite' | 'profile', Icon: typeof AddIcon, title: string, subtitle: string) => (
    <ButtonBase
      onClick={() => close(value)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        width: '100%',
        textAlign: 'left',
        borderRadius: '12px',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '10px',
          bgcolor: AppColors.orangeSoft,
          color: AppColors.orange,
          display: 'grid',
          placeItems: 'center',
          flexShrink: 0,
        }}
      >
        <Icon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bold15">{title}</Typography>
        <Typography variant="text13" sx={{ color: AppColors.hint }}>
          {subtitle}
        </Typography>
      </Box>
      <ChevronRightIcon sx={{ color: AppColors.hint }} />
    </ButtonBase>
  );
  // Both options go through the same helper, so they differ in value, icon and texts and cannot
  // drift apart in layout.
  return (
    <Box sx={{ p: 2, borderTopLeftRadius: 16, borderTopRightRadius: 16 }}>
      <Typography variant="bold18" component="h2" sx={{ mb: 1 }}>
        {tr({ ru: 'Добавить специалиста', kk: 'Маман қосу' })}
      </Typography>
      {option(
        'invite',
        PersonSearchIcon,
        tr({ ru: 'Пригласить существующего', kk: 'Бар маманды шақыру' }),
        tr({
          ru: 'Спец уже в Smenio — по номеру телефона',
          kk: 'Маман Smenio-де тіркелген — телефон нөмірі арқылы',
        }),
      )}
      {option(
        'profile',
        NoteAddIcon,
        tr({ ru: 'Создать профиль', kk: 'Профиль жасау' }),
        tr({
          ru: 'Заполните данные — спец активирует по коду',
          kk: 'Деректерді толтырыңыз — маман кодпен белсендіреді',
        }),
      )}
    </Box>
  );
}

/**
 * `icon` is a component and not an element, so the tile can set its size and colour itself.
 */
type ToolTileProps = { icon: StatusIcon; label: string; subtitle: string; onTap: () => void };

/** One tool of the tools view: an orange icon, its name and what it is for. */
export function ToolTile({ icon: Icon, label, subtitle, onTap }: ToolTileProps) {
  // The whole tile is one button, so its accessible name is made of the label and the subtitle,
  // with the icon hidden from it. The inner parts are rendered as spans because a `button` may
  // hold only phrasing content, and `display: 'block'` puts them on separate lines. `minWidth: 0`
  // lets long text wrap instead of widening the row.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'left',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        backgroundColor: AppColors.white,
        boxShadow: cardShadow,
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.orange}`, outlineOffset: 2 },
      }}
    >
      <Icon aria-hidden sx={{ ...iconSize(24), color: AppColors.orange, flexShrink: 0 }} />
      <Box component="span" sx={{ minWidth: 0 }}>
        <Typography variant="bold15" component="span" sx={{ display: 'block', color: 'brand.navy' }}>
          {label}
        </Typography>
        <Typography variant="text12" component="span" sx={{ display: 'block', color: AppColors.hint }}>
          {subtitle}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
