// One client site in the company's list: its state, address, point and radius, and its actions.
import type { ComponentType } from 'react';
import { Box, Button, ButtonBase, Typography, type SvgIconProps } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import StarIcon from '@mui/icons-material/Star';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import type { ClientLocation } from '../../services/shifts/sites-service';
import { StatusPill } from '../kit/status-pill';
import { statusCardDecoration } from '../kit/status-card-decoration';

/** Latitude and longitude with five decimals and a point, as every site view writes them. */
export const pointText = (lat: number, lng: number) => `${lat.toFixed(5)}, ${lng.toFixed(5)}`;

/**
 * Needs only the two numbers, so any object with `lat` and `lng` will do. The point is padded to
 * five decimals: 43.25 and 76.9 read "43.25000, 76.90000". The site's detail uses the same text.
 */
export const coordinatesText = (site: Pick<ClientLocation, 'lat' | 'lng'>) =>
  tr({ ru: 'Координаты: ', kk: 'Координаттар: ' }) + pointText(site.lat, site.lng);

/**
 * The metres are printed as given, with no rounding or grouping of digits.
 */
export const radiusText = (metres: number) =>
  tr({ ru: `Радиус допуска чекина: ${metres} м`, kk: `Чекин рұқсат ету радиусы: ${metres} м` });

/**
 * Writes any number, zero included; the views that use it leave the line out themselves when there
 * are no active shifts.
 */
export const activeShiftsText = (n: number) => tr({ ru: `Активных смен: ${n}`, kk: `Белсенді ауысым: ${n}` });

/** The primary site and one with active shifts cannot be deleted. */
export const deleteBlocked = (site: ClientLocation) => site.isPrimary || site.activeShiftsCount !== 0;

/**
 * One pill per site, and the order of the checks decides which. A primary site reads as primary
 * even when it is inactive, so the list alone does not reveal that state; the header of the detail
 * shows both.
 */
function LocationStatePill({ site }: { site: ClientLocation }) {
  if (site.isPrimary)
    return <StatusPill tone="brandDeep" icon={StarIcon} label={tr({ ru: 'Главная', kk: 'Негізгі' })} />;
  if (site.isActive)
    return <StatusPill tone="green" icon={CheckCircleIcon} label={tr({ ru: 'Активна', kk: 'Белсенді' })} />;
  return <StatusPill tone="grey" label={tr({ ru: 'Неактивна', kk: 'Белсенді емес' })} />;
}

type Look = 'primary' | 'danger' | 'plain';

/**
 * Typed as a `Record` over `Look`, so adding a look without its colours does not compile.
 */
const looks: Record<Look, { color: string; background: string }> = {
  primary: { color: AppColors.orange, background: AppColors.orangeSoft },
  danger: { color: AppColors.error, background: AppColors.errorA08 },
  plain: { color: AppColors.navy, background: AppColors.navyA06 },
};

/**
 * `blocked` and `busy` differ in what a press does: a blocked button still calls `onClick`,
 * whereas a busy one is disabled by MUI's `loading` and does not.
 */
type ActionButtonProps = {
  label: string;
  icon: ComponentType<SvgIconProps>;
  look: Look;
  /** Drawn disabled, yet still focusable and pressable: the press tells why. */
  blocked?: boolean;
  busy?: boolean;
  /** The accessible name, when the label alone does not say which site. */
  ariaLabel?: string;
  /**
   * Runs for a blocked button too, so the handler has to check for itself whether the action is
   * allowed before doing it.
   */
  onClick: () => void;
};

function ActionButton({
  label,
  icon: Icon,
  look,
  blocked = false,
  busy = false,
  ariaLabel,
  onClick,
}: ActionButtonProps) {
  // Being blocked overrides the look: a blocked delete button is grey and not red.
  const { color, background } = blocked
    ? { color: AppColors.hint, background: AppColors.hintA15 }
    : looks[look];
  // `aria-disabled` only announces the state, while a real `disabled` would take away focus and
  // clicks, and with them the explanation. `|| undefined` leaves the attribute out for an ordinary
  // button. The hover background repeats the resting one to keep MUI's own hover colour from
  // replacing it.
  return (
    <Button
      size="small"
      loading={busy}
      loadingPosition="start"
      aria-disabled={blocked || undefined}
      aria-label={ariaLabel}
      startIcon={<Icon aria-hidden sx={iconSize(16)} />}
      onClick={onClick}
      sx={{
        color,
        backgroundColor: background,
        opacity: blocked ? 0.5 : 1,
        borderRadius: '10px',
        px: 1.5,
        typography: 'inlineStrong13',
        '&:hover': { backgroundColor: background },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * The card decides nothing about the outcome of an action: each press goes to the parent, which
 * also says through `deleting` when the delete button should show its progress.
 */
export type LocationCardProps = {
  site: ClientLocation;
  /**
   * Without it the edit and delete buttons are left out altogether and not greyed; the QR button
   * stays.
   */
  canEdit: boolean;
  deleting: boolean;
  onOpen: () => void;
  onQr: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

/**
 * The upper part is one large button that opens the site, and the actions sit below it as
 * siblings. They must not move inside, because a button within a button is invalid HTML and an
 * action's click would also bubble up and open the site.
 */
export function LocationCard({ site, canEdit, deleting, onOpen, onQr, onEdit, onDelete }: LocationCardProps) {
  // Every card in the list has the same action labels, so each button's accessible name adds the
  // site's name, as in "QR: " followed by the name. `onDelete` can be called for a site that
  // `deleteBlocked` holds back, so the parent has to handle that case. The line of active shifts
  // is drawn only above zero.
  return (
    <Box component="article" aria-label={site.name} sx={{ ...statusCardDecoration(), overflow: 'hidden' }}>
      <ButtonBase
        onClick={onOpen}
        sx={{ display: 'block', width: '100%', textAlign: 'left', p: 2, pb: 1 }}
        aria-label={site.name}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <Typography
            variant="bold16"
            component="h2"
            noWrap
            sx={{ color: AppColors.navy, flex: 1, minWidth: 0 }}
          >
            {site.name}
          </Typography>
          <LocationStatePill site={site} />
          <ChevronRightIcon aria-hidden sx={{ color: AppColors.hint }} />
        </Box>
        <Typography variant="text13" sx={{ color: AppColors.hint, mt: 0.5, overflowWrap: 'anywhere' }}>
          {site.address}
        </Typography>
        <Typography variant="text12" sx={{ color: AppColors.hint, mt: 0.5 }}>
          {coordinatesText(site)}
        </Typography>
        <Typography variant="text12" sx={{ color: AppColors.hint }}>
          {radiusText(site.checkinRadiusM)}
        </Typography>
        {site.activeShiftsCount > 0 && (
          <Typography variant="strong12" sx={{ color: AppColors.hint, mt: 0.5 }}>
            {activeShiftsText(site.activeShiftsCount)}
          </Typography>
        )}
      </ButtonBase>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: 2, pb: 2 }}>
        <ActionButton
          label="QR"
          ariaLabel={`QR: ${site.name}`}
          icon={QrCode2Icon}
          look="primary"
          onClick={onQr}
        />
        {canEdit && (
          <>
            <ActionButton
              label={tr({ ru: 'Изменить', kk: 'Өзгерту' })}
              ariaLabel={`${tr({ ru: 'Изменить', kk: 'Өзгерту' })}: ${site.name}`}
              icon={EditOutlinedIcon}
              look="plain"
              onClick={onEdit}
            />
            <ActionButton
              label={tr({ ru: 'Удалить', kk: 'Жою' })}
              ariaLabel={`${tr({ ru: 'Удалить', kk: 'Жою' })}: ${site.name}`}
              icon={DeleteOutlineIcon}
              look="danger"
              blocked={deleteBlocked(site)}
              busy={deleting}
              onClick={onDelete}
            />
          </>
        )}
      </Box>
    </Box>
  );
}
