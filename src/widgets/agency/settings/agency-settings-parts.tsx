/*
 * Turns stored agency codes, phones and numbers into display text and supplies the building blocks
 * of the settings pages: rows, fields, editable sections, link tiles and the logo sheet. The
 * components keep no state of their own. Values and flags come in as props and changes go back
 * through callbacks, so the page that uses them holds the drafts and decides which section is
 * being edited. The logo sheet works differently: it returns a promise of the user's choice and
 * leaves acting on it to the caller.
 */
import type { ReactNode } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  IconButton,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import LockIcon from '@mui/icons-material/LockOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PhotoCameraIcon from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibraryOutlined';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { tr, type Texts } from '../../../l10n/tr';
import { PhoneInputFormatter } from '../../../utils/phone-input-formatter';
import { showBottomSheet } from '../../kit/overlay/overlay-host';
import { SectionBanner } from '../../kit/section-banner';
import { SectionCard } from '../../kit/section-card';
import type { StatusIcon } from '../../kit/status-pill';
import { LazyTooltip } from '../../kit/lazy-tooltip';

/**
 * Keys must be in capitals, because settingsLevelLabel converts the code to upper case before
 * looking it up.
 */
const levelTexts: Record<string, Texts> = {
  STARTER: { ru: 'Стартовый', kk: 'Бастапқы' },
  GROWING: { ru: 'Растущий', kk: 'Дамушы' },
  PARTNER: { ru: 'Партнёр', kk: 'Серіктес' },
  ELITE: { ru: 'Элитный', kk: 'Элиталық' },
};

/** The settings' name of an agency level; a code outside the ladder as it came. */
export const settingsLevelLabel = (code: string) => {
  // Makes the lookup ignore case: "elite" finds ELITE.
  const key = code.toUpperCase();
  // The own-key test is what makes the ! sound. An unknown code comes back as it was received, not
  // in capitals.
  return Object.hasOwn(levelTexts, key) ? tr(levelTexts[key]!) : code;
};

/**
 * Unlike the levels, these keys are matched exactly, so "Admin" is not found and is shown as it
 * came. The own-key test in staffRoleLabel also keeps an inherited name such as "constructor" from
 * passing for a role.
 */
const roleTexts: Record<string, Texts> = {
  admin: { ru: 'Администратор', kk: 'Әкімші' },
  recruiter: { ru: 'Рекрутёр', kk: 'Рекрутер' },
  manager: { ru: 'Менеджер', kk: 'Менеджер' },
  accountant: { ru: 'Бухгалтер', kk: 'Бухгалтер' },
};

/** The user's role as the header names it: the server's label, else the known role's name, else the code. */
export const staffRoleLabel = (role: string, roleLabel: string) =>
  roleLabel || (Object.hasOwn(roleTexts, role) ? tr(roleTexts[role]!) : role);

/** 10 → "10", 12.5 → "12.5". */
export const percentText = (p: number) => String(p);

/** A stored phone for reading: eleven digits grouped as "+7 701 234 56 78", "—" when there is none. */
export function storedPhoneText(phone: string | null): string {
  // An empty string counts as no phone, just like null.
  if (!phone) return '—';
  return PhoneInputFormatter.formatPretty(phone);
}

/**
 * Only FULL_B2B selects the full set. Any other code, an unknown one included, reads as the
 * simplified format.
 */
export const docFormatLabel = (format: string) =>
  format === 'FULL_B2B'
    ? tr({ ru: 'Полный B2B (АВР + Счёт + Расшифровка)', kk: 'Толық B2B (АВР + Шот + Толықтама)' })
    : tr({ ru: 'Упрощённый (1 PDF)', kk: 'Жеңілдетілген (1 PDF)' });

/**
 * The fixed width lines up the values of neighbouring rows, and flexShrink 0 stops a long value
 * from squeezing the label.
 */
const labelSx = { width: 120, flexShrink: 0, color: AppColors.hint } as const;

/**
 * Read-only whatever the flag says: locked just adds a padlock, whose label tells a screen reader
 * that the value cannot be changed.
 */
export function SettingsRow({
  label,
  value,
  locked = false,
}: {
  label: string;
  value: string;
  locked?: boolean;
}) {
  // minWidth 0 with overflowWrap lets a long unbroken value, such as an email address, wrap inside
  // the row instead of pushing it wider than the screen.
  return (
    <Box sx={{ display: 'flex', gap: 1.5, py: 0.75, alignItems: 'baseline' }}>
      <Typography variant="text13" sx={labelSx}>
        {label}
      </Typography>
      <Typography variant="text14" sx={{ color: AppColors.navy, minWidth: 0, overflowWrap: 'anywhere' }}>
        {value}
        {locked && (
          <LockIcon
            aria-label={tr({ ru: 'нельзя изменить', kk: 'өзгертуге болмайды' })}
            sx={{ ...iconSize(14), ml: 0.5, color: AppColors.hint, verticalAlign: 'middle' }}
          />
        )}
      </Typography>
    </Box>
  );
}

type SettingsFieldProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Placed in ProfileSection's form, "email" does not make the browser reject a bad address,
   * because that form is noValidate. Checking the text is up to the page.
   */
  type?: 'text' | 'email';
};

/**
 * Fully controlled: the parent has to store what onChange reports, or typing will not show.
 */
export function SettingsField({ label, value, onChange, type = 'text' }: SettingsFieldProps) {
  return (
    <TextField
      label={label}
      value={value}
      type={type}
      size="small"
      fullWidth
      onChange={(e) => onChange(e.target.value)}
      sx={{ my: 0.75 }}
    />
  );
}

type ProfileSectionProps = {
  title: string;
  /**
   * Governs the pencil alone. The form is shown whenever editing is true, so the page must not set
   * that for a user without the right.
   */
  canEdit: boolean;
  editing: boolean;
  /** Another section is being edited: this one's pencil waits. */
  locked: boolean;
  saving: boolean;
  /**
   * Only one of view and form is mounted at a time. Component state kept inside the form is lost
   * when editing ends, so a draft that must survive belongs to the page.
   */
  view: ReactNode;
  form: ReactNode;
  onEdit: () => void;
  /**
   * The section resets nothing itself; restoring the old values and leaving edit mode are the
   * caller's work.
   */
  onCancel: () => void;
  onSave: () => void;
};

/** One section of the profile: its view, or, being edited, its form with cancel and save. */
export function ProfileSection(p: ProfileSectionProps) {
  // Serves as the tooltip and as the start of the button's accessible name. The section title is
  // added there so that several pencils on one page can be told apart.
  const change = tr({ ru: 'Изменить', kk: 'Өзгерту' });
  // The span around the pencil is needed because a disabled button fires no pointer events, and
  // the tooltip would have nothing to listen to while the section is locked. During a save, cancel
  // is disabled and the save button shows its loading state.
  return (
    <Box component="section">
      <SectionBanner
        tone="navy"
        title={p.title}
        trailing={
          p.canEdit && !p.editing ? (
            <LazyTooltip title={change}>
              <span>
                <IconButton
                  size="small"
                  aria-label={`${change}: ${p.title}`}
                  disabled={p.locked}
                  onClick={p.onEdit}
                  sx={{ color: AppColors.orange }}
                >
                  <EditIcon fontSize="small" />
                </IconButton>
              </span>
            </LazyTooltip>
          ) : undefined
        }
      />
      <SectionCard padding={16}>
        {p.editing ? (
          <Box
            component="form"
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page.
              e.preventDefault();
              // Reached both from the save button and from Enter in a single-line field, since the
              // button is of type submit.
              p.onSave();
            }}
          >
            {p.form}
            <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
              <Button variant="outlined" disabled={p.saving} onClick={p.onCancel} sx={{ flex: 1 }}>
                {tr({ ru: 'Отмена', kk: 'Болдырмау' })}
              </Button>
              <Button type="submit" variant="contained" loading={p.saving} sx={{ flex: 2 }}>
                {tr({ ru: 'Сохранить', kk: 'Сақтау' })}
              </Button>
            </Box>
          </Box>
        ) : (
          p.view
        )}
      </SectionCard>
    </Box>
  );
}

/**
 * The icon prop is renamed to Icon because JSX reads a lower-case tag as an HTML element and not
 * as a component.
 */
export function LinkTile({
  icon: Icon,
  title,
  onClick,
}: {
  icon: StatusIcon;
  title: string;
  onClick: () => void;
}) {
  return (
    <SectionCard padding={0}>
      <ButtonBase
        onClick={onClick}
        sx={{
          width: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 2,
          borderRadius: '16px',
          textAlign: 'left',
        }}
      >
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '10px',
            backgroundColor: AppColors.orangeSoft,
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
          }}
        >
          <Icon aria-hidden sx={{ ...iconSize(20), color: AppColors.orange }} />
        </Box>
        <Typography variant="strong15" sx={{ flex: 1, color: AppColors.navy, minWidth: 0 }}>
          {title}
        </Typography>
        <ChevronRightIcon aria-hidden sx={{ color: AppColors.hint }} />
      </ButtonBase>
    </SectionCard>
  );
}

export type LogoChoice = 'camera' | 'gallery' | 'delete';

/**
 * Ties the sheet's accessible name to its heading, so the same id must be used in both places.
 */
const logoSheetTitle = 'agency-logo-sheet-title';

/** Where the new logo comes from, or its removal when there is one. */
export function showLogoSheet(hasLogo: boolean): Promise<LogoChoice | undefined> {
  // Each row closes the sheet with its own choice and does nothing else; taking the photo or
  // deleting the logo is left to the caller. The delete row exists only when hasLogo is true, so
  // 'delete' cannot come back for an agency without a logo.
  return showBottomSheet<LogoChoice>(
    (close) => (
      <Box sx={{ pb: 'calc(8px + env(safe-area-inset-bottom))' }}>
        <Typography
          id={logoSheetTitle}
          variant="bold16"
          component="h2"
          sx={{ px: 2.5, pt: 2, color: AppColors.navy }}
        >
          {tr({ ru: 'Логотип агентства', kk: 'Агенттік логотипі' })}
        </Typography>
        <List>
          <ListItemButton onClick={() => close('camera')}>
            <ListItemIcon>
              <PhotoCameraIcon />
            </ListItemIcon>
            <ListItemText primary={tr({ ru: 'Сделать фото', kk: 'Фото түсіру' })} />
          </ListItemButton>
          <ListItemButton onClick={() => close('gallery')}>
            <ListItemIcon>
              <PhotoLibraryIcon />
            </ListItemIcon>
            <ListItemText primary={tr({ ru: 'Из галереи', kk: 'Галереядан' })} />
          </ListItemButton>
          {hasLogo && (
            <ListItemButton onClick={() => close('delete')} sx={{ color: AppColors.error }}>
              <ListItemIcon>
                <DeleteIcon sx={{ color: AppColors.error }} />
              </ListItemIcon>
              <ListItemText primary={tr({ ru: 'Удалить логотип', kk: 'Логотипті жою' })} />
            </ListItemButton>
          )}
        </List>
      </Box>
    ),
    { labelledBy: logoSheetTitle },
  );
}
