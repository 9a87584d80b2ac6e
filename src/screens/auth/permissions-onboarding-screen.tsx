/*
 * Draws the permission step of the onboarding chain and moves on to `next` by one of two ways. The
 * main button runs the camera and location request through `useAction` and goes on once that
 * settles, with refusals swallowed. The second button goes on at once and asks for nothing. Both
 * end in the same `goNext`, and `busy` closes both ways while a request is open.
 */
import { type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import CameraAltIcon from '@mui/icons-material/CameraAltOutlined';
import LocationOnIcon from '@mui/icons-material/LocationOnOutlined';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { requestCameraAndLocation } from '../../platform/permissions';
import { useAction } from '../../widgets/kit/use-action';
import { useChainNext } from './chain-view';

type PermissionsOnboardingScreenProps = {
  /** The rest of the chain, shown in this step's place when it ends. */
  next: ReactNode;
};

/**
 * The title is an `h2`, so the rows sit under the page's `h1` in the heading outline whatever text
 * size the variant gives them.
 */
function Bullet({ icon, title, line }: { icon: ReactNode; title: string; line: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 2,
        alignItems: 'center',
        p: 2,
        borderRadius: '14px',
        backgroundColor: AppColors.white,
      }}
    >
      <Box sx={{ color: AppColors.orange, display: 'flex' }}>{icon}</Box>
      <Box>
        <Typography variant="bold15" component="h2" sx={{ color: AppColors.navy }}>
          {title}
        </Typography>
        <Typography variant="text13" sx={{ color: AppColors.hint }}>
          {line}
        </Typography>
      </Box>
    </Box>
  );
}

/** Asks a new specialist for the camera and location; never blocks the chain. */
export function PermissionsOnboardingScreen({ next }: PermissionsOnboardingScreenProps) {
  // Two quick taps can both arrive before React redraws the button as loading, so `busy` alone
  // could not stop the second one. `run` has to turn it away: two clicks in a row must lead to one
  // camera request.
  const request = useAction();
  // Also disables the skip button. Otherwise a skip during an open prompt would move the chain on,
  // and the end of the request would then call `goNext` again.
  const busy = request.busy;
  const goNext = useChainNext(next);

  // The inner `catch` turns a failed request into a normal end, so a refusal reaches `goNext` just
  // as a grant does. The result of `run` is still checked: a call that reports a falsy result must
  // not advance the chain. The button ignores the returned promise.
  const handleRequestAll = async () => {
    // whatever the answers, the chain goes on
    if (await request.run(() => requestCameraAndLocation().catch(() => undefined))) goNext();
  };

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        backgroundColor: AppColors.background,
        display: 'flex',
        justifyContent: 'center',
        px: 3,
        py: 5,
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{ width: '100%', maxWidth: 440, display: 'flex', flexDirection: 'column', textAlign: 'center' }}
      >
        <Box
          sx={{
            alignSelf: 'center',
            width: 96,
            height: 96,
            borderRadius: '50%',
            backgroundColor: AppColors.orangeLight,
            color: AppColors.orange,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 0.5,
            mb: 3,
          }}
        >
          <CameraAltIcon aria-hidden />
          <LocationOnIcon aria-hidden />
        </Box>
        <Typography variant="heavy22" component="h1" sx={{ color: AppColors.navy, mb: 1.5 }}>
          {tr({ ru: 'Доступ к камере и местоположению', kk: 'Камера мен геолокацияға қолжетімділік' })}
        </Typography>
        <Typography variant="text14Lh145" sx={{ color: AppColors.hint, mb: 3 }}>
          {tr({
            ru: 'Эти разрешения нужны чтобы сканировать QR-код на объекте и подтверждать что вы действительно на смене. Без них вы не сможете начать или закончить смену.',
            kk: 'Бұл рұқсаттар нысанда QR-кодты сканерлеу және сіздің шынымен ауысымда екеніңізді растау үшін қажет. Оларсыз сіз ауысымды бастай немесе аяқтай алмайсыз.',
          })}
        </Typography>
        <Box sx={{ display: 'grid', gap: 1.5, textAlign: 'start', mb: 4 }}>
          <Bullet
            icon={<CameraAltIcon aria-hidden />}
            title="Камера"
            line={tr({
              ru: 'Чтобы сосканировать QR заказчика на объекте',
              kk: 'Нысандағы тапсырыс берушінің QR-кодын сканерлеу үшін',
            })}
          />
          <Bullet
            icon={<LocationOnIcon aria-hidden />}
            title="Геолокация"
            line={tr({
              ru: 'Чтобы подтвердить что вы на месте работы',
              kk: 'Жұмыс орнында екеніңізді растау үшін',
            })}
          />
        </Box>
        <Button
          variant="contained"
          fullWidth
          loading={busy}
          onClick={() => void handleRequestAll()}
          sx={{ height: 52 }}
        >
          {tr({ ru: 'Разрешить', kk: 'Рұқсат ету' })}
        </Button>
        <Button disabled={busy} onClick={goNext} sx={{ mt: 1, color: AppColors.hint }}>
          {tr({ ru: 'Пропустить (запросим позже)', kk: 'Өткізіп жіберу (кейін сұраймыз)' })}
        </Button>
      </Box>
    </Box>
  );
}
