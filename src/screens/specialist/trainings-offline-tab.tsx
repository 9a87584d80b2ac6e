// The trainings screen's offline tab: events to register for, cancel before they start, and their attendance.
import { useState } from 'react';
import {
  Box,
  Button,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { AppColors } from '../../config/app-colors';
import { iconSize } from '../../config/app-typography';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import {
  OfflineTrainingsService,
  type OfflineTraining,
} from '../../services/platform-catalogue/trainings-service';
import { showAppError, showAppToast } from '../../widgets/kit/app-toast';
import { EmptyState } from '../../widgets/kit/empty-state';
import { errorText, prefixedErrorText } from '../../widgets/kit/error-text';
import { HomeLoadFailure } from '../../widgets/kit/home-load-failure';
import { showDialog } from '../../widgets/kit/overlay/overlay-host';
import { PagedList } from '../../widgets/kit/paged-list';
import type { Loadable } from '../../widgets/kit/screen-data';
import { useAction } from '../../widgets/kit/use-action';
import { usePullToRefresh } from '../../widgets/kit/use-pull-to-refresh';
import { EventCard } from '../../widgets/specialist/event-card';
import { useHeldData } from '../../widgets/specialist/use-held-data';

/**
 * The banner is a row of its own, so it scrolls with the cards; `kind` decides both the row's key
 * and what gets drawn.
 */
type OfflineRow = { kind: 'banner' } | { kind: 'event'; event: OfflineTraining };

type TrainingsOfflineTabProps = {
  /** The current moment, for telling a running event; the device's clock unless a test sets it. */
  now?: () => Date;
};

/**
 * Kept at module level as the default for `now`, which is called again on each render that gets as
 * far as the list.
 */
const deviceNow = () => new Date();

/** Asks before a registration is given up; true only on an explicit yes. */
async function confirmCancel(e: OfflineTraining): Promise<boolean> {
  // An unknown number of hours counts as 0 and so gets the short-notice text. With 30 hours left,
  // or exactly 24, the milder text is shown; with 10 it is the short-notice one.
  const lessThanDay = (e.hoursUntilEvent ?? 0) < 24;
  // Both buttons answer through `close`: false keeps the registration, true gives it up. The
  // caller waits on that answer before it sends anything.
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <DialogTitle id="cancel-registration-title">
          {tr({ ru: 'Отменить запись?', kk: 'Тіркеуді болдырмау керек пе?' })}
        </DialogTitle>
        <DialogContent>
          <Typography variant="bold15" component="p" sx={{ color: AppColors.navy, mb: 1.5 }}>
            {`«${e.title ?? ''}»`}
          </Typography>
          <Box
            sx={{
              display: 'flex',
              gap: 1,
              p: 1.25,
              borderRadius: 2,
              bgcolor: alpha(AppColors.orange, 0.1),
              color: AppColors.navy,
            }}
          >
            <InfoOutlinedIcon aria-hidden sx={{ ...iconSize(18), color: AppColors.orange }} />
            <Typography variant="text13">
              {lessThanDay
                ? tr({
                    ru: 'До мероприятия меньше суток. Если не сможете прийти — отмените запись, место освободится для других.',
                    kk: 'Іс-шараға бір тәуліктен аз уақыт қалды. Келе алмасаңыз — жазылуды болдырмаңыз, орын басқаларға босайды.',
                  })
                : tr({
                    ru: 'Отменить запись можно до начала мероприятия — рейтинг не снизится.',
                    kk: 'Жазылуды іс-шара басталғанға дейін болдырмауға болады — рейтинг төмендемейді.',
                  })}
            </Typography>
          </Box>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)} sx={{ color: AppColors.hint }}>
            {tr({ ru: 'Не отменять', kk: 'Жоқ, қалдырамын' })}
          </Button>
          <Button variant="contained" onClick={() => close(true)}>
            {tr({ ru: 'Отменить', kk: 'Болдырмау' })}
          </Button>
        </DialogActions>
      </>
    ),
    { labelledBy: 'cancel-registration-title' },
  );
  // A strict comparison, so a dialog that ends without a boolean answer counts as a refusal.
  return answer === true;
}

/**
 * The hooks all run before the first early return, since React needs the same hook order on each
 * render. After them the branches go from loading to failure to empty to the list, and each one
 * relies on those before it having returned.
 */
export function TrainingsOfflineTab({ now = deviceNow }: TrainingsOfflineTabProps) {
  const l = useAppLocalizations();
  // The request takes the hook's signal, so the hook can abort it. A failed reload is told through
  // `onReloadFailed`, while a list that was not obtained at all is handled by the null branch
  // below.
  const events = useHeldData((signal) => OfflineTrainingsService.list({ signal }), [], {
    onReloadFailed: showAppError,
  });
  // Outcomes are told by the tab itself; the action only guards each event against a second tap.
  const action = useAction({ report: 'inline' });
  // Its handlers are spread on the empty state alone; the filled list is given its reload through
  // `state.reload`.
  const pull = usePullToRefresh(() => void events.reload());
  // The count itself is not read. Raising it forces a render, which reads `now()` again, so the
  // cards are judged by the current moment even if the reload changed nothing.
  const [, setTick] = useState(0);

  // Whatever the server answered, the list is read again, so a card never shows a state it no longer holds.
  const perform = (e: OfflineTraining, call: (id: number) => Promise<unknown>, done: string) =>
    action.run(async (isMounted) => {
      // The catch covers the server call alone and does not rethrow, so a refusal still goes on to
      // the reload below. A seat lost to someone else is then visible on the card as well as in
      // the message.
      try {
        await call(e.id);
        if (isMounted()) showAppToast(done);
      } catch (err) {
        if (isMounted()) showAppToast(prefixedErrorText(err));
      }
      // Awaited inside the action, so the action's promise settles after the list has been read
      // again and not as soon as the server has answered.
      if (isMounted()) await events.reload();
      setTick((n) => n + 1);
    }, e.id);

  // Registering asks nothing first, unlike cancelling. The promise is dropped with `void` because
  // `perform` reports the call's failure itself.
  const handleRegister = (e: OfflineTraining) =>
    void perform(e, OfflineTrainingsService.register, tr({ ru: 'Вы записаны', kk: 'Сіз тіркелдіңіз' }));

  const handleCancel = async (e: OfflineTraining) => {
    // The busy check comes first, so a tap during a running call opens no dialog. While the dialog
    // is open no action is running yet; `perform` starts it after the yes, under the same event
    // id.
    if (action.isBusy(e.id) || !(await confirmCancel(e))) return;
    await perform(e, OfflineTrainingsService.cancel, tr({ ru: 'Отменено', kk: 'Болдырылмады' }));
  };

  if (events.loading)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
        <CircularProgress aria-label={l.loading} sx={{ color: AppColors.orange }} />
      </Box>
    );
  // Loose equality catches both null and undefined. An empty array is not null, so it passes on to
  // its own branch instead of being shown as a failure.
  if (events.data == null)
    return (
      <HomeLoadFailure
        title={tr({ ru: 'Не удалось загрузить', kk: 'Жүктеу мүмкін болмады' })}
        text={errorText(events.failure)}
        onRetry={() => void events.reload()}
      />
    );
  const list = events.data;
  // Tested on the events and not on the rows, which hold the banner and so would never be empty.
  if (list.length === 0)
    return (
      <Box {...pull.handlers} sx={{ minHeight: '60dvh', display: 'grid', placeItems: 'center' }}>
        <EmptyState
          icon={EventBusyIcon}
          text={tr({
            ru: 'Сейчас нет запланированных оффлайн-тренингов',
            kk: 'Қазір жоспарланған оффлайн-тренингтер жоқ',
          })}
        />
      </Box>
    );

  // The clock is read once per render, so all cards compare their times with the same moment.
  const at = now();
  // Three events give four rows, with the banner first. `as const` keeps `kind` a literal type;
  // widened to string, the mapped rows would not fit the union.
  const rows: OfflineRow[] = [
    { kind: 'banner' },
    ...list.map((event) => ({ kind: 'event' as const, event })),
  ];
  // The list component takes a `Loadable`, so the rows are wrapped in one. The status can be
  // fixed, because loading and failure have already returned above.
  const state: Loadable<OfflineRow[]> = {
    status: 'ready',
    data: rows,
    reloading: false,
    reload: () => void events.reload(),
    // Does nothing: the rows are rebuilt from `events.data` on each render, so there is no
    // separate copy to change.
    update: () => undefined,
  };
  return (
    <PagedList
      state={state}
      label={tr({ ru: 'Оффлайн-тренинги', kk: 'Оффлайн-тренингтер' })}
      rowKey={(r) => (r.kind === 'banner' ? 'banner' : r.event.id)}
      estimateRowHeight={320}
      row={(r) =>
        r.kind === 'banner' ? (
          <OfflineBanner />
        ) : (
          <EventCard
            event={r.event}
            now={at}
            busy={action.isBusy(r.event.id)}
            onRegister={handleRegister}
            onCancel={(e) => void handleCancel(e)}
          />
        )
      }
    />
  );
}

function OfflineBanner() {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        mb: 1.5,
        borderRadius: 3,
        bgcolor: AppColors.navy,
        color: AppColors.white,
      }}
    >
      <CalendarMonthIcon aria-hidden sx={iconSize(24)} />
      <Typography variant="strong14">
        {tr({
          ru: 'Посетите мероприятие и получите бонус к общему рейтингу',
          kk: 'Іс-шараға қатысыңыз — жалпы рейтингке бонус аласыз',
        })}
      </Typography>
    </Box>
  );
}
