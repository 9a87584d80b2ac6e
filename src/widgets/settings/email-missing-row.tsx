import { useState } from 'react';
import { ButtonBase, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import MarkEmailUnreadOutlinedIcon from '@mui/icons-material/MarkEmailUnreadOutlined';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { tr } from '../../l10n/tr';
import { UsersService } from '../../services/account/users-service';
import { showAppToast } from '../kit/app-toast';
import { codeFailureText } from '../kit/code-entry';
import { promptEmail } from './email-prompt';
import { VerifyEmailRoute } from '../kit/session/verify-email-route';
import { useNavigator } from '../kit/navigator/navigator-context';
import { useScreenData } from '../kit/screen-data';
import { useAction } from '../kit/use-action';
import type { StackNavigator } from '../kit/navigator/stack-navigator';

/**
 * Asks for an address, stores it (the server sends a code to it) and opens the code screen; true
 * only when the user added and verified an address. `isMounted` (from the caller's action) tells
 * whether the caller is still on screen after each wait.
 */
export async function runAddEmailFlow(nav: StackNavigator, isMounted: () => boolean): Promise<boolean> {
  const typed = await promptEmail({
    title: tr({ ru: 'Добавьте email', kk: 'Email қосыңыз' }),
    message: tr({
      ru: 'На указанный email придёт 6-значный код подтверждения.',
      kk: 'Көрсетілген email-ге 6 таңбалы растау коды келеді.',
    }),
    invalid: tr({ ru: 'Некорректный email', kk: 'Email қате енгізілген' }),
  });
  if (!typed) return false;
  let stored: string | null;
  try {
    stored = (await UsersService.updateEmail(typed)).email;
  } catch (e) {
    const text = codeFailureText(e);
    if (text == null) throw e;
    if (isMounted()) showAppToast(text);
    return false;
  }
  if (!isMounted()) return false;
  return VerifyEmailRoute.open(nav, stored || typed);
}

/** A one-line reminder, shown only while the signed-in user has no e-mail address on file. */
export function EmailMissingRow() {
  const nav = useNavigator();
  const status = useScreenData((signal) => UsersService.getEmailStatus(signal), []);
  const [added, setAdded] = useState(false);
  const add = useAction();

  const handleAddEmail = async () => {
    let added = false;
    if ((await add.run(async (isMounted) => (added = await runAddEmailFlow(nav, isMounted)))) && added)
      setAdded(true);
  };

  // a reminder only: hidden until the status is known, and when it cannot be read
  if (status.status !== 'ready' || status.data.email || added) return null;
  return (
    <ButtonBase
      onClick={() => void handleAddEmail()}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mb: 1.5,
        px: 1.5,
        py: 1.25,
        borderRadius: '12px',
        backgroundColor: AppColors.orangeA08,
        border: `1px solid ${AppColors.orangeA40}`,
        textAlign: 'left',
      }}
    >
      <MarkEmailUnreadOutlinedIcon aria-hidden sx={{ ...iconSize(18), color: AppColors.orange }} />
      <Typography
        variant="strong13"
        component="span"
        sx={{
          color: AppColors.navy,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {tr({
          ru: 'Инвойсы приходят на email — добавьте адрес',
          kk: 'Шот-фактуралар email-ге келеді — мекенжайды қосыңыз',
        })}
      </Typography>
      <ChevronRightIcon aria-hidden sx={{ ...iconSize(18), color: AppColors.orange, ml: 0.25 }} />
    </ButtonBase>
  );
}
