/*
 * Shows one employee's card and, below it, either action buttons or a short note, depending on how
 * the viewer stands to that employee. The component fetches nothing itself: the card and the case
 * are worked out on each render from the user passed in. `userActions` picks the case, and the
 * handlers come from `useCompanyUserActions`, whose single busy flag locks all the buttons
 * together. The employee list pushes this screen and waits for the result it closes with.
 */
import type { ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import BadgeIcon from '@mui/icons-material/BadgeOutlined';
import BlockIcon from '@mui/icons-material/Block';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import EmailIcon from '@mui/icons-material/EmailOutlined';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import PhoneIcon from '@mui/icons-material/PhoneOutlined';
import SendIcon from '@mui/icons-material/Send';
import StarIcon from '@mui/icons-material/StarBorder';
import WorkIcon from '@mui/icons-material/WorkOutlined';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import type { CompanyUser } from '../../services/account/company-service';
import { useCompanyUserActions } from '../../widgets/client/company-user-actions';
import { prettyPhone, userActions, userBadge } from '../../widgets/client/company-user-parts';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { statusCardDecoration } from '../../widgets/kit/status-card-decoration';
import { StatusPill } from '../../widgets/kit/status-pill';
import { UserAvatar } from '../../widgets/kit/user-avatar';

/**
 * `iAmAdmin` is decided by the caller, which holds the whole list; `departments` only passes
 * through to the actions hook.
 */
type CompanyUserDetailScreenProps = {
  user: CompanyUser;
  iAmAdmin: boolean;
  departments: readonly string[];
};

/**
 * The auto left margin pushes the value to the right edge, and `overflowWrap: 'anywhere'` lets a
 * long email without spaces break instead of widening the card.
 */
function InfoRow({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%', py: 0.75 }}>
      {icon}
      <Typography variant="text13" sx={{ color: AppColors.hint }}>{`${label}:`}</Typography>
      <Typography
        variant="strong13"
        sx={{ color: AppColors.navy, ml: 'auto', textAlign: 'right', overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Takes the icon component, not an element, so that size and colour are set in one place. Hidden
 * from screen readers because the row's label already says what the value is.
 */
const rowIcon = (Icon: typeof PhoneIcon) => (
  <Icon aria-hidden sx={{ ...iconSize(18), color: AppColors.hint }} />
);

export function CompanyUserDetailScreen({ user: u, iAmAdmin, departments }: CompanyUserDetailScreenProps) {
  const name = u.fullName;
  const badge = userBadge(u);
  // One value drives everything below the card: three cases give buttons, three give a note, and a
  // value outside these six would leave the area blank.
  const actions = userActions(u, iAmAdmin);

  // Called even for the cases that show only a note: React needs the same hooks in the same order
  // on every render.
  const h = useCompanyUserActions(u, departments);

  // The label doubles as the React key because the buttons are returned in arrays, so two buttons
  // of one case must not share a label. The filled form repeats its colour on hover, where MUI
  // would otherwise switch to the theme's hover shade; the outlined form goes from a
  // half-transparent border to a full one.
  const button = (label: string, icon: ReactNode, color: string, onClick: () => void, filled = false) => (
    <Button
      key={label}
      fullWidth
      variant={filled ? 'contained' : 'outlined'}
      startIcon={icon}
      disabled={h.busy}
      onClick={onClick}
      sx={
        filled
          ? { backgroundColor: color, color: AppColors.white, '&:hover': { backgroundColor: color } }
          : { color, borderColor: alpha(color, 0.5), '&:hover': { borderColor: color } }
      }
    >
      {label}
    </Button>
  );

  const info = (text: string) => (
    <Box sx={{ ...statusCardDecoration(), p: 2, display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <InfoIcon aria-hidden sx={{ ...iconSize(18), color: AppColors.hint }} />
      <Typography variant="text13" sx={{ color: AppColors.hint }}>
        {text}
      </Typography>
    </Box>
  );

  // Sets no colour, unlike `rowIcon`, so the icon takes the text colour of the button around it.
  const icon18 = (Icon: typeof PhoneIcon) => <Icon sx={iconSize(18)} />;
  const { orange, error: red, navy } = AppColors;

  return (
    <ScreenScaffold title={tr({ ru: 'Профиль сотрудника', kk: 'Қызметкер профилі' })} maxWidth={560}>
      <Box
        sx={{
          ...statusCardDecoration(),
          p: 2.5,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
          textAlign: 'center',
        }}
      >
        <UserAvatar name={name} size={72} />
        <Typography variant="bold18" component="h2" sx={{ color: navy, overflowWrap: 'anywhere' }}>
          {name || '—'}
        </Typography>
        <StatusPill label={badge.label} tone={badge.tone} icon={badge.icon} size="large" />
        {u.department.trim() && (
          <InfoRow icon={rowIcon(WorkIcon)} label={tr({ ru: 'Отдел', kk: 'Бөлім' })} value={u.department} />
        )}
        {u.phone && <InfoRow icon={rowIcon(PhoneIcon)} label="Телефон" value={prettyPhone(u.phone)} />}
        {u.email && <InfoRow icon={rowIcon(EmailIcon)} label="Email" value={u.email} />}
      </Box>
      <Box sx={{ display: 'grid', gap: 1.25, mt: 2, pb: 3 }}>
        {actions === 'invitation' && [
          button(
            tr({ ru: 'Отправить код повторно', kk: 'Кодты қайта жіберу' }),
            icon18(SendIcon),
            orange,
            h.resend,
            true,
          ),
          button(
            tr({ ru: 'Отменить приглашение', kk: 'Шақыруды болдырмау' }),
            icon18(CloseIcon),
            red,
            h.cancelInvite,
          ),
        ]}
        {actions === 'request' && [
          button(tr({ ru: 'Одобрить', kk: 'Мақұлдау' }), icon18(CheckIcon), orange, h.approve, true),
          button(tr({ ru: 'Отклонить', kk: 'Қабылдамау' }), icon18(CloseIcon), red, h.reject),
        ]}
        {actions === 'manage' && [
          button(
            tr({ ru: 'Сменить отдел', kk: 'Бөлімді өзгерту' }),
            icon18(BadgeIcon),
            navy,
            h.changeDepartment,
          ),
          button(
            tr({ ru: 'Назначить главным', kk: 'Бас әкімші етіп тағайындау' }),
            icon18(StarIcon),
            navy,
            h.makeAdmin,
          ),
          button(tr({ ru: 'Деактивировать', kk: 'Белсенсіздендіру' }), icon18(BlockIcon), red, h.deactivate),
        ]}
        {actions === 'self' && info(tr({ ru: 'Это ваш аккаунт.', kk: 'Бұл — сіздің аккаунтыңыз.' }))}
        {actions === 'admin' &&
          info(tr({ ru: 'Это главный администратор компании.', kk: 'Бұл — компанияның бас әкімшісі.' }))}
        {actions === 'deactivated' &&
          info(
            tr({
              ru: 'Сотрудник деактивирован. Восстановление — через поддержку.',
              kk: 'Қызметкер бұғатталған. Қалпына келтіру — қолдау қызметі арқылы.',
            }),
          )}
      </Box>
    </ScreenScaffold>
  );
}
