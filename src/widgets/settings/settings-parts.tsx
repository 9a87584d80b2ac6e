// The pieces every section of the account settings is built from: the icon badge, the row, the
// divider, the read-only row, the link tile and the section frame with its edit, save and cancel.
import type { ComponentType, ReactNode } from 'react';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import type { SvgIconProps } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import { SectionBanner } from '../kit/section-banner';
import { statusCardDecoration } from '../kit/status-card-decoration';
import { LazyTooltip } from '../kit/lazy-tooltip';

export type SettingsIcon = ComponentType<SvgIconProps>;

/** The orange icon on a light orange rounded square, or the icon in `color` on a pale square of it. */
export function TileIcon({ icon: Icon, color }: { icon: SettingsIcon; color?: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 34,
        height: 34,
        flexShrink: 0,
        borderRadius: '10px',
        backgroundColor: color ? alpha(color, 0.12) : AppColors.orangeSoft,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Icon sx={{ ...iconSize(18), color: color ?? AppColors.orange }} />
    </Box>
  );
}

export type SettingsRowProps = {
  icon: SettingsIcon;
  title: string;
  /** A grey line under the title. */
  subtitle?: ReactNode;
  /** What stands at the right end; a grey chevron unless given. */
  trailing?: ReactNode;
  onClick?: () => void;
  disabled?: boolean;
};

const chevron = <ChevronRightIcon aria-hidden sx={{ ...iconSize(22), color: AppColors.border }} />;

/** Icon badge, title (and a grey line under it), the trailing items; the whole row is one button. */
export function SettingsRow({ icon, title, subtitle, trailing, onClick, disabled }: SettingsRowProps) {
  return (
    <ButtonBase
      onClick={onClick}
      disabled={disabled}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        py: '6px',
        textAlign: 'left',
        borderRadius: '10px',
      }}
    >
      <TileIcon icon={icon} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="strong14" component="span" sx={{ display: 'block', color: AppColors.navy }}>
          {title}
        </Typography>
        {subtitle != null && (
          <Typography
            variant="text13"
            component="span"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
              color: AppColors.hint,
            }}
          >
            {subtitle}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', flexShrink: 0 }}>
        {trailing}
        {chevron}
      </Box>
    </ButtonBase>
  );
}

/** A thin line between two rows of one section. */
export function RowDivider() {
  return (
    <Box aria-hidden sx={{ height: 16, display: 'flex', alignItems: 'center' }}>
      <Box sx={{ height: '1px', width: '100%', backgroundColor: alpha(AppColors.navy, 0.08) }} />
    </Box>
  );
}

/** A label in grey and its value in navy, for the sections' view bodies. */
export function ViewRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: '8px', py: '4px', alignItems: 'baseline' }}>
      <Typography variant="text13" component="span" sx={{ width: 90, flexShrink: 0, color: AppColors.hint }}>
        {label}
      </Typography>
      <Typography
        variant="strong14"
        component="span"
        sx={{ flex: 1, minWidth: 0, color: AppColors.navy, overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** A white card holding one row that opens another screen. */
export function LinkTile({
  icon,
  title,
  onClick,
}: {
  icon: SettingsIcon;
  title: string;
  onClick: () => void;
}) {
  return (
    <Box sx={{ ...statusCardDecoration(), overflow: 'hidden', px: '14px', py: '6px' }}>
      <SettingsRow icon={icon} title={title} onClick={onClick} />
    </Box>
  );
}

export type SettingsSectionProps = {
  title: string;
  children: ReactNode;
  /** The pencil that enters edit mode; a section without it has no edit mode. */
  onEdit?: () => void;
  /** While editing: Cancel and Save under the body instead of the pencil. */
  editing?: { saving: boolean; onSave: () => void; onCancel: () => void };
};

/** A navy banner with the title (and the pencil), then the card with the body and, while editing, Cancel and Save. */
export function SettingsSection({ title, children, onEdit, editing }: SettingsSectionProps) {
  const editLabel = tr({ ru: 'Изменить', kk: 'Өзгерту' });
  return (
    <Box component="section" aria-label={title}>
      <SectionBanner
        title={title}
        tone="navy"
        trailing={
          onEdit && !editing ? (
            <LazyTooltip title={editLabel}>
              <IconButton
                size="small"
                aria-label={`${editLabel}: ${title}`}
                onClick={onEdit}
                sx={{ minWidth: 32, minHeight: 32, p: '4px' }}
              >
                <EditOutlinedIcon sx={{ ...iconSize(18), color: AppColors.orange }} />
              </IconButton>
            </LazyTooltip>
          ) : undefined
        }
      />
      <Box sx={{ ...statusCardDecoration(), overflow: 'hidden', px: '14px', pt: '12px', pb: '14px' }}>
        {children}
        {editing && (
          <Box sx={{ display: 'flex', gap: '12px', mt: '12px' }}>
            <Button
              variant="outlined"
              disabled={editing.saving}
              onClick={editing.onCancel}
              sx={{ flex: 1, color: AppColors.hint, borderColor: AppColors.border }}
            >
              {tr({ ru: 'Отмена', kk: 'Болдырмау' })}
            </Button>
            <Button
              variant="contained"
              loading={editing.saving}
              onClick={editing.onSave}
              sx={{ flex: 2, color: AppColors.white }}
            >
              {tr({ ru: 'Сохранить', kk: 'Сақтау' })}
            </Button>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The small caption over an input in edit mode. */
export function EditLabel({ children, htmlFor, id }: { children: ReactNode; htmlFor?: string; id?: string }) {
  return (
    <Typography
      component="label"
      htmlFor={htmlFor}
      id={id}
      sx={{
        display: 'block',
        typography: 'inlineBold10',
        letterSpacing: '1px',
        color: AppColors.hint,
        mb: '6px',
      }}
    >
      {children}
    </Typography>
  );
}
