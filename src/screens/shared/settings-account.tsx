// The end of the settings: signing out after a confirmation.
import { Button } from '@mui/material';
import LogoutIcon from '@mui/icons-material/Logout';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { confirmAction } from '../../widgets/kit/confirm-dialog';
import { signOut } from '../../widgets/kit/session/login-route';
import { useAction } from '../../widgets/kit/use-action';

/** Asks first; the login screen then replaces every route, whether the settings are still open or not. */
export async function logout(): Promise<void> {
  const sure = await confirmAction({
    title: tr({ ru: 'Выйти из аккаунта?', kk: 'Аккаунттан шығасыз ба?' }),
    message: tr({
      ru: 'Вы сможете войти снова с тем же номером телефона.',
      kk: 'Сол телефон нөмірімен қайта кіре аласыз.',
    }),
    cancelLabel: tr({ ru: 'Отмена', kk: 'Болдырмау' }),
    confirmLabel: tr({ ru: 'Выйти', kk: 'Шығу' }),
    destructive: true,
  });
  if (sure) await signOut();
}

export function LogoutButton() {
  const out = useAction();
  return (
    <Button
      variant="outlined"
      fullWidth
      startIcon={<LogoutIcon />}
      loading={out.busy}
      onClick={() => void out.run(logout)}
      sx={{ height: 52, color: AppColors.error, borderColor: AppColors.errorA35 }}
    >
      {tr({ ru: 'Выйти из аккаунта', kk: 'Аккаунттан шығу' })}
    </Button>
  );
}
