// The contacts section of the account settings: the phone with its change, the e-mail with its
// state, the add-or-change dialog and the code screen.
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import AddIcon from '@mui/icons-material/Add';
import MailOutlineIcon from '@mui/icons-material/EmailOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { UsersService } from '../../services/account/users-service';
import { promptEmail } from '../../widgets/settings/email-prompt';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { RowDivider, SettingsRow, SettingsSection } from '../../widgets/settings/settings-parts';
import { StatusPill } from '../../widgets/kit/status-pill';
import { BreakableAddress } from '../../widgets/kit/breakable-address';
import { useAction } from '../../widgets/kit/use-action';
import { VerifyEmailRoute } from '../../widgets/kit/session/verify-email-route';
import { SettingsRoutes } from './settings-routes';
import { saveFailureText } from './settings-feedback';

/** "+7 701 123 45 67" for eleven digits beginning with 7; any other text as it is stored. */
export function formatPhonePretty(raw: string): string {
  // Counts digits only, so '+7 (701) 123-45-67' and '77011234567' come out the same.
  const d = raw.replace(/\D/g, '');
  // '87011234567' also has eleven digits but begins with 8, so it is returned untouched, as is an
  // empty string.
  if (d.length !== 11 || !d.startsWith('7')) return raw;
  return `+7 ${d.slice(1, 4)} ${d.slice(4, 7)} ${d.slice(7, 9)} ${d.slice(9, 11)}`;
}

/**
 * Labels are functions because the table is built once at import, while the language can change
 * later. `as const` keeps each tone a literal type and not a plain string.
 */
const pills = {
  none: {
    label: () => tr({ ru: 'Добавить', kk: 'Қосу' }),
    icon: AddIcon,
    tone: 'orange',
  },
  confirmed: {
    label: () => tr({ ru: 'Подтверждён', kk: 'Расталған' }),
    icon: CheckCircleOutlineIcon,
    tone: 'green',
  },
  unconfirmed: {
    label: () => tr({ ru: 'Не подтверждён', kk: 'Расталмаған' }),
    icon: WarningAmberIcon,
    tone: 'amber',
  },
} as const;

/**
 * An empty `email` is treated like null throughout the section.
 */
type ContactsSectionProps = {
  profile: { phone: string; email: string | null; emailVerified: boolean };
  reload: () => void;
};

export function ContactsSection({ profile, reload }: ContactsSectionProps) {
  const nav = useNavigator();
  const { phone, email, emailVerified: confirmed } = profile;
  const change = useAction({ describe: saveFailureText });
  // The missing address is tested first, so a true `emailVerified` without an address still shows
  // the pill for adding one.
  const pill = pills[!email ? 'none' : confirmed ? 'confirmed' : 'unconfirmed'];
  const changeLabel = tr({ ru: 'Изменить', kk: 'Өзгерту' });

  // Without a stored phone the tap does nothing, as the next screen needs the current number. Only
  // an explicit true from it counts as a change; any other result, such as undefined, skips the
  // reload.
  const handleOpenChangePhone = async () => {
    if (!phone) return;
    const changed = await nav.push(SettingsRoutes.ChangePhoneScreen, { currentPhone: phone });
    if (changed === true) reload();
  };

  // Serves both adding and changing: with `current` null the title asks for an address and the
  // field starts empty.
  const promptEmailChange = async (current: string | null) => {
    const typed = await promptEmail({
      title: current
        ? tr({ ru: 'Сменить email', kk: 'Email-ды өзгерту' })
        : tr({ ru: 'Добавьте email', kk: 'Email қосыңыз' }),
      message: tr({
        ru: 'На указанный email придёт 6-значный код подтверждения.',
        kk: 'Көрсетілген email-ға 6 таңбалы растау коды келеді.',
      }),
      initial: current ?? '',
      invalid: tr({ ru: 'Некорректный email', kk: 'Email дұрыс емес' }),
    });
    // A dismissed dialog or the same address again ends here, without a request.
    if (!typed || typed === current) return;
    // `run` is used only as a success flag, so the address the server answered with is carried out
    // through this variable. The code screen opens for that address, or for the typed one if the
    // answer holds none; a failed update never gets that far.
    let stored: string | null = null;
    if (!(await change.run(async () => (stored = (await UsersService.updateEmail(typed)).email)))) return;
    if (await VerifyEmailRoute.open(nav, stored || typed)) reload();
  };

  // An unconfirmed address goes straight to the code screen, without asking for it again. A
  // missing or confirmed one opens the dialog, and the profile is reloaded only when the code step
  // reports success.
  const handleEmailTap = async () => {
    if (email && !confirmed) {
      if (await VerifyEmailRoute.open(nav, email)) reload();
      return;
    }
    await promptEmailChange(email);
  };

  return (
    <SettingsSection title={tr({ ru: 'Контакты', kk: 'Байланыстар' })}>
      <SettingsRow
        icon={PhoneOutlinedIcon}
        title="Телефон"
        subtitle={phone ? formatPhonePretty(phone) : '—'}
        onClick={() => void handleOpenChangePhone()}
        trailing={
          <Typography variant="strong13" component="span" sx={{ color: AppColors.orange }}>
            {changeLabel}
          </Typography>
        }
      />
      <RowDivider />
      <SettingsRow
        icon={MailOutlineIcon}
        title="Email"
        subtitle={
          email ? (
            <BreakableAddress address={email} />
          ) : (
            tr({ ru: 'Не задан — нужен для уведомлений', kk: 'Көрсетілмеген — хабарламалар үшін қажет' })
          )
        }
        onClick={() => void handleEmailTap()}
        trailing={<StatusPill label={pill.label()} icon={pill.icon} tone={pill.tone} size="large" />}
      />
    </SettingsSection>
  );
}
