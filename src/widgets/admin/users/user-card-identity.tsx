// The card's header, contacts and identity sections.
import { alpha, Box, Typography } from '@mui/material';
import PersonIcon from '@mui/icons-material/Person';
import BusinessIcon from '@mui/icons-material/Business';
import ShieldIcon from '@mui/icons-material/AdminPanelSettings';
import CalendarIcon from '@mui/icons-material/CalendarMonthOutlined';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import ContactsIcon from '@mui/icons-material/ContactPhoneOutlined';
import PhoneIcon from '@mui/icons-material/PhoneOutlined';
import EmailIcon from '@mui/icons-material/EmailOutlined';
import CityIcon from '@mui/icons-material/LocationCityOutlined';
import StoreIcon from '@mui/icons-material/StorefrontOutlined';
import ReceiptIcon from '@mui/icons-material/ReceiptLongOutlined';
import FactoryIcon from '@mui/icons-material/FactoryOutlined';
import PlaceIcon from '@mui/icons-material/PlaceOutlined';
import BadgeIcon from '@mui/icons-material/BadgeOutlined';
import WorkIcon from '@mui/icons-material/WorkOutlined';
import CakeIcon from '@mui/icons-material/CakeOutlined';
import WcIcon from '@mui/icons-material/Wc';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { professionLabel } from '../../../l10n/data-labels';
import type { AdminUser } from '../../../services/admin/admin-models';
import { ServerText } from '../../kit/server-text';
import { copyToClipboard, InfoRow, UserCardSection } from './user-card-frame';
import { accountStatus, formatDate, formatPhone, roleLook } from './user-card-formats';

/**
 * Splits roles the same way as roleLook: specialist, client, and everything else as administrator.
 * The two must change together, or a new role would get its own label and colour but still carry
 * the shield icon.
 */
const roleIcon = (role: string) =>
  role === 'specialist' ? PersonIcon : role === 'client' ? BusinessIcon : ShieldIcon;

/**
 * Computed once when the module loads; it softens the secondary text on the coloured header,
 * namely the role label and the date.
 */
const white85 = alpha(AppColors.white, 0.85);

/**
 * The role picks the background, a gradient from its colour to the same colour at 70% opacity,
 * while the account status colours only the white pill. The reason box needs both a current block
 * and a non-empty reason, so a reason still stored on an unblocked account is not shown.
 */
export function UserCardHeader({ user }: { user: AdminUser }) {
  const look = roleLook(user.role);
  // The user is passed whole, since accountStatus reads just its two flags. The resulting colour
  // is used twice, for the pill's text and for its dot; the dot is hidden from screen readers
  // because the label already says the same.
  const status = accountStatus(user);
  const Icon = roleIcon(user.role);
  // The empty flexible box between the pill and the date pushes the date to the right edge. The
  // date goes through formatDate, so a creation time is shown as the day it falls on in the
  // device's zone.
  return (
    <Box
      sx={{
        borderRadius: '16px',
        p: 2,
        display: 'grid',
        gap: 1.5,
        color: AppColors.white,
        background: `linear-gradient(135deg, ${look.color}, ${alpha(look.color, 0.7)})`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(AppColors.white, 0.2),
          }}
        >
          <Icon aria-hidden sx={iconSize(28)} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="heavy20" component="h2" sx={{ overflowWrap: 'anywhere' }}>
            <ServerText>{user.fullName}</ServerText>
          </Typography>
          <Typography variant="text13" sx={{ color: white85 }}>
            {look.label}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Box
          component="span"
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.75,
            px: 1.25,
            py: 0.5,
            borderRadius: 99,
            bgcolor: AppColors.white,
            color: status.color,
            typography: 'inlineBold12',
          }}
        >
          <Box
            component="span"
            aria-hidden
            sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: status.color }}
          />
          {status.label}
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: white85 }}>
          <CalendarIcon aria-hidden sx={iconSize(14)} />
          <Typography variant="text12">{`С ${formatDate(user.createdAt)}`}</Typography>
        </Box>
      </Box>
      {user.isBlocked && user.blockReason && (
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            alignItems: 'flex-start',
            p: 1.25,
            borderRadius: '10px',
            bgcolor: alpha(AppColors.white, 0.15),
          }}
        >
          <InfoIcon aria-hidden sx={iconSize(18)} />
          <Typography variant="text13" sx={{ overflowWrap: 'anywhere' }}>
            Причина: <ServerText>{user.blockReason}</ServerText>
          </Typography>
        </Box>
      )}
    </Box>
  );
}

/**
 * The phone row is always present, while the others appear only when their field is filled. The
 * legal name is the exception: its row depends on the company name, and when it is missing the row
 * says that documents will carry the working name.
 */
export function UserContactsCard({ user }: { user: AdminUser }) {
  // The phone is shown formatted but copied as stored: 87011234567 reads "+7 701 123 45 67" and
  // lands on the clipboard as 87011234567. void drops the promise because copyToClipboard reports
  // both outcomes itself. The email needs the "!" because TypeScript does not carry the check on
  // user.email into the click handler.
  return (
    <UserCardSection icon={ContactsIcon} title="Контакты">
      <InfoRow
        icon={PhoneIcon}
        label="Телефон"
        value={formatPhone(user.phone)}
        onCopy={() => void copyToClipboard(user.phone, 'Телефон')}
      />
      {user.email && (
        <InfoRow
          icon={EmailIcon}
          label="Email"
          value={user.email}
          onCopy={() => void copyToClipboard(user.email!, 'Email')}
        />
      )}
      {user.city && <InfoRow icon={CityIcon} label="Город" value={user.city} />}
      {user.companyName && <InfoRow icon={StoreIcon} label="Компания" value={user.companyName} />}
      {user.companyName && (
        <InfoRow
          icon={ReceiptIcon}
          label="Юр. название (в счёте и акте)"
          value={user.legalName || 'не указано — в документах будет рабочее название'}
        />
      )}
      {user.industry && <InfoRow icon={FactoryIcon} label="Индустрия" value={user.industry} />}
      {user.address && <InfoRow icon={PlaceIcon} label="Адрес" value={user.address} />}
    </UserCardSection>
  );
}

/**
 * The label serves three purposes: the row's caption, the copy button's accessible name and the
 * start of the toast, as in "ИИН скопирован". Limiting it to two literals makes a mistyped one
 * fail to compile.
 */
function NumberRow({ label, value }: { label: 'ИИН' | 'БИН'; value: string | null }) {
  // An empty string counts as missing, just like null. The missing row gets no onCopy, so InfoRow
  // draws no button and the placeholder text cannot be copied as if it were a number.
  return value ? (
    <InfoRow icon={BadgeIcon} label={label} value={value} onCopy={() => void copyToClipboard(value, label)} />
  ) : (
    <InfoRow icon={BadgeIcon} label={label} value="не указан" valueColor={AppColors.hint} />
  );
}

/** Shown for specialists and clients only. */
export function UserIdentityCard({ user }: { user: AdminUser }) {
  // A client is identified by the BIN alone and returns here. Any other role falls through to the
  // personal fields below, so keeping administrators out is up to the caller.
  if (user.role === 'client') {
    return (
      <UserCardSection icon={BadgeIcon} title="Идентификация">
        <NumberRow label="БИН" value={user.bin} />
      </UserCardSection>
    );
  }
  // Joined before the length is known to matter: an empty list gives an empty string, and the row
  // that would use it is left out below.
  const extra = user.additionalProfessions.map(professionLabel).join(', ');
  // The ИИН row is always drawn, with its placeholder when empty; the rest appear only with data.
  // Age is also compared with the text 'null', because that string would pass the null check and
  // print as "null лет". Professions go through professionLabel, while gender is shown as stored.
  return (
    <UserCardSection icon={BadgeIcon} title="Идентификация">
      <NumberRow label="ИИН" value={user.iin} />
      {user.profession && (
        <InfoRow icon={WorkIcon} label="Профессия" value={professionLabel(user.profession)} />
      )}
      {user.additionalProfessions.length > 0 && (
        <InfoRow icon={WorkIcon} label="Доп. профессии" value={extra} />
      )}
      {user.age != null && user.age !== 'null' && (
        <InfoRow icon={CakeIcon} label="Возраст" value={`${user.age} лет`} />
      )}
      {user.gender && <InfoRow icon={WcIcon} label="Пол" value={user.gender} />}
    </UserCardSection>
  );
}
