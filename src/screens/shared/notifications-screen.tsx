/*
 * Draws the notification centre from one loaded list. The screen passes the list's handle and a
 * ref to the card container to useNotificationActions, then binds the returned handlers to each
 * card; deleting, answering and marking read change or reload that same list, and the new state
 * flows back into the title, the bar and the rows. Row heights are estimated in a child component,
 * which needs the container on the page first. A separate warm-up renders sample pieces of the bar
 * and cards ahead of the first opening.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Box, IconButton } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import type { AppNotification } from '../../services/notifications/notification-models';
import { NotificationsService } from '../../services/notifications/notifications-service';
import { EmptyState } from '../../widgets/kit/empty-state';
import {
  NotificationCard,
  NotificationCards,
  notificationAges,
} from '../../widgets/notifications/notification-card';
import {
  useNotificationCardHeight,
  warmNotificationCards,
} from '../../widgets/notifications/use-notification-card-height';
import { PagedList } from '../../widgets/kit/paged-list';
import { MaxWidthBody } from '../../widgets/kit/max-width-body';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { warmStyles } from '../../widgets/kit/warm-styles';
import { useNotificationActions } from './notifications-actions';
import { SharedLoads } from './shared-loads';
import { useScreenData, type Loadable } from '../../widgets/kit/screen-data';
import { LazyTooltip } from '../../widgets/kit/lazy-tooltip';
import { routeFrameLook } from '../../widgets/kit/navigator/navigator-host';

/**
 * One shared array keeps the same reference on every render before data is ready. A fresh literal
 * each time would make the memoised ages recompute on each render.
 */
const noNotifications: AppNotification[] = [];

/** What the centre's first draw needs besides its code, made ready while the page idles once it is fetched. */
export function warmNotificationsScreen() {
  warmNotificationCards();
  // The sample repeats the variants that the real bar uses: an edge button, a disabled icon button
  // and an enabled one. The title gets unread={1} because with 0 the pill is not drawn, and its
  // styles would be left out.
  warmStyles(
    'notifications-bar',
    () => (
      <>
        <IconButton color="inherit" edge="start" />
        <NotificationsTitle unread={1} />
        <IconButton color="inherit" disabled>
          <RefreshIcon />
        </IconButton>
        <IconButton color="inherit">
          <DoneAllIcon />
        </IconButton>
        <MaxWidthBody maxWidth={700}>{null}</MaxWidthBody>
        <ScreenScaffold title="." maxWidth={700}>
          {null}
        </ScreenScaffold>
        <Box sx={routeFrameLook(false, true)} />
      </>
    ),
    { layOut: true },
  );
}

/** The signed-in user's notifications, any role: read marks, deletion, early-close answers, and the tap's target. */
export function NotificationsScreen() {
  const l = useAppLocalizations();
  const listRef = useRef<HTMLDivElement>(null);
  const list = useScreenData((signal) => NotificationsService.getMyNotifications(signal), [], {
    routeLoad: SharedLoads.notifications,
  });
  const loaded = list.status === 'ready' ? list.data : noNotifications;
  // the texts read the language themselves, so `l` stands for it
  const ages = useMemo(() => notificationAges(loaded), [loaded, l]); // eslint-disable-line react-hooks/exhaustive-deps
  const unread = loaded.filter((n) => !n.isRead);
  const actions = useNotificationActions({ list, listRef });
  const { answered, markingAll, answer } = actions;
  // Refresh is disabled during the first load, a reload and marking all. The last ends with a
  // reload of its own, so a manual one beside it would be redundant.
  const loading = list.status === 'loading' || list.reloading || markingAll;

  // The answered set covers the gap between a successful answer and the reloaded list that shows
  // the request as resolved. A missing shift id rules the buttons out because handleAnswer would
  // return without sending anything. The same test feeds the height estimate, so the two agree on
  // whether a card has buttons.
  const answerable = (n: AppNotification) =>
    n.type === 'early_close_request' && !n.isResolved && !answered.has(n.id) && n.data.shiftId != null;

  // Busy state is looked up by notification id, so an answer in progress shows on its own card and
  // leaves the others alone.
  const row = (n: AppNotification) => (
    <NotificationCard
      notification={n}
      age={ages.get(n.id) ?? ''}
      answerable={answerable(n)}
      answering={answer.isBusy(n.id)}
      onOpen={() => actions.handleTap(n)}
      onDelete={() => actions.handleDelete(n)}
      onAnswer={(approve) => actions.handleAnswer(n, approve)}
    />
  );

  // The refresh button sits in a span because a disabled button fires no pointer events, and the
  // tooltip needs an element that does. While marking all runs, the rows get a copy of the list
  // with its status set to loading; the real list is untouched, so the unread count in the title
  // stays until the reload brings new data.
  return (
    <ScreenScaffold
      title={<NotificationsTitle unread={unread.length} />}
      maxWidth={700}
      actions={
        <>
          <LazyTooltip title={tr({ ru: 'Обновить', kk: 'Жаңарту' })} onFixedBar>
            <span>
              <IconButton
                color="inherit"
                aria-label={tr({ ru: 'Обновить', kk: 'Жаңарту' })}
                disabled={loading}
                onClick={list.reload}
              >
                <RefreshIcon />
              </IconButton>
            </span>
          </LazyTooltip>
          {unread.length > 0 && (
            <LazyTooltip onFixedBar title={tr({ ru: 'Прочитать все', kk: 'Барлығын оқылды деп белгілеу' })}>
              <IconButton
                color="inherit"
                aria-label={tr({ ru: 'Прочитать все', kk: 'Барлығын оқылды деп белгілеу' })}
                onClick={() => actions.handleMarkAll(unread.map((n) => n.id))}
              >
                <DoneAllIcon />
              </IconButton>
            </LazyTooltip>
          )}
        </>
      }
    >
      <NotificationCards ref={listRef}>
        <NotificationRows
          list={markingAll ? { ...list, status: 'loading' } : list}
          listRef={listRef}
          answerable={answerable}
          row={row}
        />
      </NotificationCards>
    </ScreenScaffold>
  );
}

/**
 * The answerable test is passed beside row because heights are estimated for cards that have not
 * been drawn.
 */
type NotificationRowsProps = {
  list: Loadable<AppNotification[]>;
  listRef: RefObject<HTMLDivElement | null>;
  answerable: (n: AppNotification) => boolean;
  row: (n: AppNotification) => ReactNode;
};

// The list's width and the fonts come in after it is first drawn: each draws only the list again, not
// the screen's bar with it.
function NotificationRows({ list, listRef, answerable, row }: NotificationRowsProps) {
  const cardHeight = useNotificationCardHeight(listRef);
  // Drawn in one go with its answer, the screen has no list box on the page yet to guess the cards at
  // its width: they are drawn once it is placed, before the page is painted.
  const [placed, setPlaced] = useState(() => listRef.current != null);
  // A state change in a layout effect is rendered before the browser paints, so the empty first
  // pass is not seen. When the container was already there, setting true again changes nothing.
  useLayoutEffect(() => setPlaced(true), []);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!placed) return null;
  return (
    <PagedList
      state={list}
      label={tr({ ru: 'Уведомления', kk: 'Хабарламалар' })}
      rowKey={(n) => `notif_${n.id}`}
      estimateRowHeight={(n) => cardHeight(n, answerable(n))}
      empty={
        <EmptyState
          icon={NotificationsNoneOutlinedIcon}
          text={tr({ ru: 'Уведомлений пока нет', kk: 'Әзірге хабарлама жоқ' })}
        />
      }
      row={row}
    />
  );
}

function NotificationsTitle({ unread }: { unread: number }) {
  // The flex gap separates the pill only visually. The literal space keeps the count apart in the
  // text, giving "Уведомления 2" as the heading's name; at zero both are left out.
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
      {tr({ ru: 'Уведомления', kk: 'Хабарламалар' })}
      {unread > 0 && ' '}
      {unread > 0 && (
        <Box
          component="span"
          sx={{
            px: 1,
            minWidth: 24,
            borderRadius: 3,
            typography: 'inlineBold13',
            textAlign: 'center',
            color: AppColors.black,
            backgroundColor: AppColors.orange,
          }}
        >
          {unread}
        </Box>
      )}
    </Box>
  );
}
