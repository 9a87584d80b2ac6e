// One shift as the specialist sees it: what, where, when, for whom and for how much, and the one or two
// moves its status allows. It keeps itself current while open: a push about this shift and, while the
// shift is accepted or under way, a poll every 30 s reload it quietly.
import { useEffect, type ReactNode } from 'react';
import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import RefreshIcon from '@mui/icons-material/Refresh';
import StarIcon from '@mui/icons-material/Star';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { ChatsService } from '../../services/chats/chats-service';
import { PushMessage, PushService } from '../../services/notifications/push-service';
import type { Shift } from '../../services/shifts/shifts-service';
import { showAppToast } from '../../widgets/kit/app-toast';
import { dialOrCopyPhone } from '../../widgets/kit/dial-or-copy-phone';
import { errorText } from '../../widgets/kit/error-text';
import { MaxWidthBody } from '../../widgets/kit/max-width-body';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { LegalAcceptNote } from '../../widgets/specialist/legal-accept-note';
import {
  barFor,
  ClientCard,
  DetailsCard,
  EarningsCard,
  isLive,
  shiftDateText,
  shiftStatus,
  StatusBanner,
  type BarAction,
} from '../../widgets/specialist/shift-detail-parts';
import { useHeldData } from '../../widgets/specialist/use-held-data';
import { useAction } from '../../widgets/kit/use-action';
import { usePolling } from '../../widgets/kit/use-polling';
import { usePullToRefresh } from '../../widgets/kit/use-pull-to-refresh';
import { ChatRoutes } from '../chats/routes';
import { SpecialistLoads, UnreadableShift } from './specialist-loads';
import {
  SpecialistShiftActions,
  useShiftActionContext,
  type ShiftActionContext,
} from './specialist-shift-actions';
import { iconSize } from '../../config/app-typography';

/**
 * Passing initialShift decides how the opening looks: with it the shift is drawn at once and
 * refreshed behind, without it there is a spinner and, on failure, an error view.
 */
export type ShiftDetailScreenProps = { shiftId: number; initialShift?: Shift | null };

const POLL_MS = 30_000;

/**
 * Used when a reload fails while a shift is already held: the shift stays on screen and only a
 * toast tells of the failure. An unreadable answer gets its own wording; other errors go through
 * errorText.
 */
const reloadFailed = (e: unknown) =>
  showAppToast(
    tr({ ru: 'Не удалось обновить: ', kk: 'Жаңарту мүмкін болмады: ' }) +
      (e instanceof UnreadableShift
        ? tr({ ru: 'Некорректный ответ сервера', kk: 'Сервер жауабы дұрыс емес' })
        : errorText(e)),
  );

/**
 * Everything that refreshes the screen goes through the one `reload`: a push, the poll, the pull
 * gesture, the retry button and a successful action.
 */
export function ShiftDetailScreen({ shiftId, initialShift }: ShiftDetailScreenProps) {
  const l = useAppLocalizations();
  const nav = useNavigator();
  const actions = useShiftActionContext();
  const detail = useHeldData((signal) => SpecialistLoads.shift.start({ shiftId }, signal), [shiftId], {
    routeLoad: SpecialistLoads.shift,
    initial: initialShift,
    onReloadFailed: reloadFailed,
  });
  const { data: shift, reload } = detail;
  // Two separate actions, so that opening the chat does not make the bottom bar busy and a running
  // status change does not block the chat.
  const run = useAction();
  const chat = useAction();

  useEffect(
    () =>
      PushService.onForegroundMessage((m) => {
        // Only the shift id counts here, not the type of push. It is compared as a number, so a
        // push carrying '500' matches shift 500. The subscription's return value serves as the
        // effect's cleanup.
        if (PushMessage.id(m, 'shift_id') === shiftId) void reload();
      }),
    [reload, shiftId],
  );

  // The empty text stands for "no shift yet", so the polling hook below can be called on every
  // render, as hooks must be.
  const status = shift ? shiftStatus(shift) : '';
  // Polling follows the loaded status: once a reload turns an offer into an accepted shift it
  // starts, and once the shift is completed it stops.
  usePolling(reload, POLL_MS, isLive(status));
  const pull = usePullToRefresh(reload);

  // the actions report their own failures
  const handleRun = (action: () => Promise<boolean>) =>
    void run.run(async () => {
      // Only an action that returns true leads to a reload. The reload is awaited inside run, so
      // the buttons stay busy until it has settled; otherwise the moves of the old status could be
      // tapped again.
      if (await action()) await reload();
    });

  // Three outcomes: a chat is found and opened, none exists yet and a toast explains when it will,
  // or the lookup throws and a toast says so.
  const handleChat = (id: number) =>
    void chat.run(async (isMounted) => {
      try {
        const found = await ChatsService.byShift(id);
        // The screen may have been left while the request was under way; without this check a chat
        // would open, or a toast appear, over whatever is shown by then.
        if (!isMounted()) return;
        if (!found)
          showAppToast(
            tr({
              ru: 'Чат появится, когда специалист примет смену',
              kk: 'Маман ауысымды қабылдағанда чат пайда болады',
            }),
          );
        else await nav.push(ChatRoutes.ChatScreen, { chatId: found.id });
      } catch {
        if (isMounted()) showAppToast(tr({ ru: 'Не удалось открыть чат', kk: 'Чатты ашу мүмкін болмады' }));
      }
    });

  // With no shift or no readable date the text is empty and the title is the bare word; 2026-03-05
  // gives "Смена · 5 марта".
  const day = shiftDateText(shift, 'd MMMM');
  const title = day ? tr({ ru: 'Смена · ', kk: 'Ауысым · ' }) + day : tr({ ru: 'Смена', kk: 'Ауысым' });

  // A held shift takes precedence over a failure, so the error view appears only when there is
  // nothing to show. The chat button uses the shift's own id if it is positive and the screen's
  // shiftId otherwise, for example when the id is 0.
  return (
    <ScreenScaffold
      title={title}
      maxWidth={640}
      bottom={
        shift &&
        barFor(shift) && (
          <BottomBar
            shiftId={shiftId}
            shift={shift}
            busy={run.busy}
            onRun={(a) => handleRun(() => runAction(actions, a, shiftId, shift))}
          />
        )
      }
    >
      {shift ? (
        <Box {...pull.handlers}>
          <Box sx={{ height: pull.pulled }} />
          <Stack spacing={1.5}>
            <StatusBanner shift={shift} />
            <ClientCard
              shift={shift}
              onCall={(phone) => void dialOrCopyPhone(phone)}
              onChat={() => handleChat(shift.id > 0 ? shift.id : shiftId)}
            />
            <DetailsCard shift={shift} />
            <EarningsCard shift={shift} />
          </Stack>
        </Box>
      ) : detail.failure == null ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 8 }}>
          <CircularProgress sx={{ color: 'brand.orange' }} aria-label={l.loading} />
        </Box>
      ) : (
        <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center', py: 8 }}>
          <CloudOffIcon aria-hidden sx={{ ...iconSize(56), color: 'brand.hint' }} />
          <Typography variant="bold16" sx={{ color: 'brand.navy' }}>
            {tr({ ru: 'Не удалось загрузить смену', kk: 'Ауысымды жүктеу мүмкін болмады' })}
          </Typography>
          <Button variant="contained" startIcon={<RefreshIcon />} onClick={() => void reload()}>
            {tr({ ru: 'Повторить', kk: 'Қайталау' })}
          </Button>
        </Stack>
      )}
    </ScreenScaffold>
  );
}

/**
 * Accept and decline need only the id, while the other moves are given the shift itself. The
 * boolean that comes back tells handleRun whether to reload.
 */
function runAction(
  actions: ShiftActionContext,
  action: BarAction,
  shiftId: number,
  s: Shift,
): Promise<boolean> {
  // There is no default branch on purpose of the return type: an action added to BarAction without
  // a case here fails type checking.
  switch (action) {
    case 'accept':
      return SpecialistShiftActions.accept(actions, shiftId);
    case 'decline':
      return SpecialistShiftActions.decline(actions, shiftId);
    case 'start':
      return SpecialistShiftActions.start(actions, s);
    case 'cancel':
      return SpecialistShiftActions.cancel(actions, s);
    case 'complete':
      return SpecialistShiftActions.complete(actions, s);
    case 'rateClient':
      return SpecialistShiftActions.rateClient(actions, s);
  }
}

/**
 * Kept as language pairs and passed to tr while rendering; calling tr here would fix the language
 * at the moment the module loads.
 */
const buttons: Record<BarAction, { ru: string; kk: string }> = {
  accept: { ru: 'Принять', kk: 'Қабылдау' },
  decline: { ru: 'Отклонить', kk: 'Бас тарту' },
  start: { ru: 'Начать смену', kk: 'Ауысымды бастау' },
  cancel: { ru: 'Отменить', kk: 'Болдырмау' },
  complete: { ru: 'Завершить смену', kk: 'Ауысымды аяқтау' },
  rateClient: { ru: 'Оценить заказчика', kk: 'Тапсырыс берушіні бағалау' },
};

/**
 * Only the primary button looks up an icon, so decline and cancel, which appear as second actions,
 * have no entry.
 */
const icons: Partial<Record<BarAction, ReactNode>> = {
  accept: <CheckIcon />,
  start: <QrCodeScannerIcon />,
  complete: <QrCodeScannerIcon />,
  rateClient: <StarIcon />,
};

type BottomBarProps = { shiftId: number; shift: Shift; busy: boolean; onRun: (a: BarAction) => void };

/**
 * While busy the primary button shows its loading state and the second is disabled, so the two
 * moves cannot run side by side.
 */
function BottomBar({ shiftId, shift, busy, onRun }: BottomBarProps) {
  const bar = barFor(shift);
  if (!bar) return null;
  // Cancelling an accepted shift is drawn in the error colour; declining an offer, the other
  // second action, stays in the muted one.
  const danger = bar.second === 'cancel';
  const tone = danger ? AppColors.error : AppColors.hint;
  return (
    <MaxWidthBody maxWidth={640} sx={{ p: 1.5 }}>
      <Stack spacing={1}>
        {bar.legalNote && <LegalAcceptNote shiftId={shiftId} />}
        <Stack direction="row" spacing={1}>
          <Button
            variant="contained"
            loading={busy}
            loadingPosition="start"
            startIcon={icons[bar.primary]}
            onClick={() => onRun(bar.primary)}
            sx={{ flex: 1 }}
          >
            {tr(buttons[bar.primary])}
          </Button>
          {bar.second && (
            <Button
              variant="outlined"
              disabled={busy}
              onClick={() => onRun(bar.second!)}
              sx={{ color: tone, borderColor: danger ? AppColors.errorA50 : AppColors.hintA50 }}
            >
              {tr(buttons[bar.second])}
            </Button>
          )}
        </Stack>
      </Stack>
    </MaxWidthBody>
  );
}
