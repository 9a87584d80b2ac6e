/*
 * Keeps a client on a waiting page and asks the server repeatedly whether the company has approved
 * the request. Four triggers lead to the same checkStatus: the mount, an approval push, the
 * polling timer and the button. A successful answer goes to AppEntry.enterApp, which leads out of
 * this screen, while a refusal from the server is swallowed and the waiting goes on. A rejection
 * push and the exit button both sign out.
 */
import { useCallback, useEffect } from 'react';
import { Box, Button, Typography } from '@mui/material';
import HourglassIcon from '@mui/icons-material/HourglassTopOutlined';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { ApiException } from '../../services/api-exception';
import { AuthService, type SignInResult } from '../../services/account/auth-service';
import { PushService } from '../../services/notifications/push-service';
import { AppEntry } from '../../widgets/kit/session/app-entry';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { usePolling } from '../../widgets/kit/use-polling';
import { signOut } from '../../widgets/kit/session/login-route';
import { useAction } from '../../widgets/kit/use-action';
import { NavyPage } from './navy-page';
import { iconSize } from '../../config/app-typography';

/**
 * 30,000 ms is half a minute, so a missed push delays the approval by about that long at most
 * while polling runs and the server answers.
 */
const checkEveryMs = 30_000;

/** A client user whose request to join a company waits for the company administrator. */
export function PendingApprovalScreen() {
  useAppLocalizations();
  const nav = useNavigator();
  // One action serves all the triggers, so the button shows "Проверка..." for an automatic check
  // as well as for a tap.
  const { run, busy: checking, error } = useAction({ report: 'inline' });

  // Kept stable because the push effect depends on it; a new function on each render would
  // subscribe again each time.
  const logout = useCallback(() => signOut(), []);

  // Resolves quietly in both expected cases, approved and not yet, and so can be called without
  // handling a result. Its identity changes just with run or nav.
  const checkStatus = useCallback(
    () =>
      run(async (isMounted) => {
        let result: SignInResult;
        // The try covers the request alone, so an error raised while entering the app is not
        // mistaken for a refusal.
        try {
          result = await AuthService.approvedClient();
        } catch (e) {
          // Server refusals such as 403, 429 or 503 are ApiExceptions and stay silent. Anything
          // else is a failure of another kind and is rethrown, so that useAction puts it into the
          // alert box.
          if (!(e instanceof ApiException)) throw e;
          return; // a refusal means "not yet": the next check tries again (ApiClient ends an expired session)
        }
        // The user may have signed out or left while the request ran; a late approval must not
        // navigate then.
        if (isMounted()) await AppEntry.enterApp(nav, result, 'approval');
      }),
    [run, nav],
  );

  // Checks at once, without waiting for the first timer tick. The effect also repeats this check
  // if a dependency changes, which is why both callbacks are memoised.
  useEffect(() => {
    void checkStatus();
    const stop = PushService.onForegroundMessage((m) => {
      // A push without a type becomes '', which matches neither branch and is ignored, as are
      // types of other features.
      const type = String(m.data.type ?? '');
      // The push is treated as a hint: the server is asked again, and its answer decides whether
      // the user gets in.
      if (type === 'company_join_approved') void checkStatus();
      else if (type === 'company_join_rejected') void logout();
    });
    // Returned as the cleanup, so that a push arriving after this screen is gone cannot start a
    // check or sign the user out.
    return stop;
  }, [checkStatus, logout]);

  // Covers the case where no push arrives, for instance when notifications are turned off.
  usePolling(checkStatus, checkEveryMs);

  // The alert box below is rendered even without an error: screen readers announce text put into
  // an existing live region more reliably than a region that appears together with its text.
  return (
    <NavyPage>
      <Box
        sx={{
          alignSelf: 'center',
          width: 96,
          height: 96,
          borderRadius: '50%',
          backgroundColor: AppColors.orangeA15,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          mb: 3,
        }}
      >
        <HourglassIcon aria-hidden sx={{ ...iconSize(48), color: AppColors.orange }} />
      </Box>
      <Typography variant="bold24" component="h1" sx={{ textAlign: 'center', mb: 1.5 }}>
        {tr({ ru: 'Ожидание одобрения', kk: 'Мақұлдауды күту' })}
      </Typography>
      <Typography
        variant="text15Lh145"
        sx={{
          color: AppColors.whiteA80,
          textAlign: 'center',
          mb: 3,
        }}
      >
        {tr({
          ru: 'Ваша заявка на присоединение к компании отправлена администратору. Мы уведомим вас, как только администратор её рассмотрит.',
          kk: 'Компанияға қосылу өтініміңіз әкімшіге жіберілді. Әкімші оны қараған бойда сізге хабарлаймыз.',
        })}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          gap: 1.5,
          p: 2,
          borderRadius: '12px',
          border: `1px solid ${AppColors.whiteA25}`,
          mb: 3,
        }}
      >
        <InfoIcon aria-hidden sx={{ color: AppColors.orange }} />
        <Typography variant="text14" sx={{ color: AppColors.whiteA85 }}>
          {tr({
            ru: 'До одобрения вы не сможете создавать смены или просматривать данные компании.',
            kk: 'Мақұлданғанға дейін сіз ауысымдар жасай алмайсыз және компания деректерін көре алмайсыз.',
          })}
        </Typography>
      </Box>
      <Box role="alert">
        {error && (
          <Box sx={{ p: 1.5, mb: 2, borderRadius: '12px', backgroundColor: AppColors.errorA18 }}>
            <Typography variant="text14" sx={{ color: AppColors.white }}>
              {error}
            </Typography>
          </Box>
        )}
      </Box>
      <Button
        variant="contained"
        fullWidth
        loading={checking}
        loadingPosition="start"
        onClick={() => void checkStatus()}
        startIcon={<RefreshIcon />}
        sx={{
          height: 52,
          '&.Mui-disabled': { color: AppColors.white, backgroundColor: AppColors.orangeA60 },
        }}
      >
        {checking
          ? tr({ ru: 'Проверка...', kk: 'Тексерілуде...' })
          : tr({ ru: 'Проверить статус', kk: 'Мәртебені тексеру' })}
      </Button>
      <Button onClick={() => void logout()} sx={{ color: AppColors.white, mt: 1 }}>
        {tr({ ru: 'Выйти из аккаунта', kk: 'Аккаунттан шығу' })}
      </Button>
    </NavyPage>
  );
}
