// The platform's rewards: achievements, badges and the programmes for specialists and for agencies, four
// lists loaded together and loaded again, all four, after every change.
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { Box, Fab, IconButton, Tab, Tabs, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RefreshIcon from '@mui/icons-material/Refresh';
import { AppColors } from '../../../config/app-colors';
import {
  AdminGamificationService,
  type AchievementAdmin,
  type BadgeAdmin,
} from '../../../services/admin/admin-gamification-service';
import {
  PlatformMotivationsService,
  type PlatformMotivation,
} from '../../../services/admin/platform-motivations-service';
import {
  AchievementCard,
  openAchievementEdit,
} from '../../../widgets/admin/platform/admin-gamification-achievements';
import { BadgeCard, openBadgeEdit } from '../../../widgets/admin/platform/admin-gamification-badges';
import { isAgencyScope } from '../../../widgets/admin/platform/admin-gamification-programme-rules';
import { openPlatformEdit } from '../../../widgets/admin/platform/admin-gamification-programme-sheet';
import { PlatformCard } from '../../../widgets/admin/platform/admin-gamification-programmes';
import { showPlainSnack } from '../../../widgets/kit/app-toast';
import { confirmAction } from '../../../widgets/kit/confirm-dialog';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { errorText } from '../../../widgets/kit/error-text';
import { LazyTooltip } from '../../../widgets/kit/lazy-tooltip';
import { LoadView } from '../../../widgets/kit/load-view';
import { PagedList } from '../../../widgets/kit/paged-list';
import { ReloadBar } from '../../../widgets/kit/reload-bar';
import { heldList, useScreenData } from '../../../widgets/kit/screen-data';
import { useAction } from '../../../widgets/kit/use-action';

/**
 * `spec` and `agency` hold the same row type, so the type does not say which service calls fit a
 * programme. Toggling and deleting ask `isAgencyScope` about the programme itself, not about the
 * list it came from.
 */
type Lists = {
  achievements: AchievementAdmin[];
  badges: BadgeAdmin[];
  spec: PlatformMotivation[];
  agency: PlatformMotivation[];
};

/**
 * Gives every tab title a count of 0 until the first load succeeds.
 */
const noLists: Lists = { achievements: [], badges: [], spec: [], agency: [] };

/** All four or none: one failure fails the load, and the lists on screen stay as they were. */
const loadLists = async (signal: AbortSignal): Promise<Lists> => {
  // The four requests start together and share one signal. The names on the left must follow the
  // order of the calls: the last two have the same type, so swapping them would still compile and
  // put each list under the other's tab.
  const [achievements, badges, spec, agency] = await Promise.all([
    AdminGamificationService.listAchievements({ signal }),
    AdminGamificationService.listBadges({ signal }),
    PlatformMotivationsService.listPrograms({ signal }),
    PlatformMotivationsService.listAgencyPrograms({ signal }),
  ]);
  return { achievements, badges, spec, agency };
};

/**
 * Indexed by tab, in the same order as `titles` and the cases in `TabPage`.
 */
const addLabels = ['Достижение', 'Бейдж', 'Мотивация', 'Мотивация'];

/**
 * Nothing is edited in the held lists. A sheet or a confirmed action ends in `reload`, which runs
 * `loadLists` again, so cards and counts change only when fresh lists arrive.
 */
export function AdminGamificationScreen() {
  // 0 is achievements, 1 badges, 2 programmes for specialists, 3 programmes for agencies. The
  // labels, the titles, the pages and the limits of the swipe all rely on these numbers.
  const [tab, setTab] = useState(0);
  const lists = useScreenData(loadLists, []);
  // the tab counts show the last lists that loaded, also while loading and after a failure
  const [shown, setShown] = useState(noLists);
  // React allows a component to set its own state while rendering and renders it again at once.
  // The comparison by reference ends this: the next pass finds `lists.data` and `shown` to be the
  // same object. Without it React would stop with an error about too many renders.
  if (lists.status === 'ready' && lists.data !== shown) setShown(lists.data);
  // Separate from `removal`, so deleting an achievement or a badge does not raise `busy`, which
  // holds back programme changes.
  const programmeAction = useAction();
  const removal = useAction();
  const swipeHandlers = useTabSwipe(setTab);
  const { reload } = lists;
  const loading = lists.status === 'loading' || lists.reloading;
  const busy = programmeAction.busy;

  // Takes the promise a sheet returns and reloads only when it resolves to true, so a sheet that
  // ends with false costs no requests.
  const afterSheet = async (saved: Promise<boolean>) => {
    if (await saved) reload();
  };

  const handleAdd = () => {
    // `null` stands where the edit buttons pass a record. For programmes the tab also decides the
    // second argument: false on tab 2, true on tab 3.
    if (tab === 0) void afterSheet(openAchievementEdit(null, reload));
    else if (tab === 1) void afterSheet(openBadgeEdit(null, reload));
    else void afterSheet(openPlatformEdit(null, tab === 3, reload));
  };

  // A refusal (a record already granted) is the server's word in a plain snack bar; the list stays.
  const removeReward = async (key: string, title: string, message: string, remove: () => Promise<void>) => {
    const ask = { title, message, confirmLabel: 'Удалить', cancelLabel: 'Отмена', destructive: true };
    if (!(await confirmAction(ask))) return;
    await removal.run(async (isMounted) => {
      // The error is caught inside the action, so it never reaches `removal.run` and is shown
      // once, by the snack bar here. The early return keeps a refused removal from reloading the
      // lists.
      try {
        await remove();
      } catch (e) {
        if (isMounted()) showPlainSnack(errorText(e));
        return;
      }
      // The user may have left the screen while the request was running, so both outcomes check
      // `isMounted` first.
      if (isMounted()) reload();
    }, key);
  };

  // The kind is part of the action key because the two kinds could share an id: id 7 gives
  // `achievement-7` here and `badge-7` for a badge.
  const handleDeleteAchievement = (a: AchievementAdmin) =>
    void removeReward(
      `achievement-${a.id}`,
      'Удалить достижение?',
      `Будет удалено: «${a.title}».\nЕсли оно уже выдано хотя бы одному юзеру — удаление отбьётся (409).`,
      () => AdminGamificationService.deleteAchievement(a.id),
    );

  const handleDeleteBadge = (b: BadgeAdmin) =>
    void removeReward(
      `badge-${b.id}`,
      'Удалить бейдж?',
      `Будет удалён: «${b.title}». Уже выданные блокируют удаление.`,
      () => AdminGamificationService.deleteBadge(b.id),
    );

  // The switch keeps the stored state until the reloaded list replaces the card.
  const handleToggle = (p: PlatformMotivation, active: boolean) => {
    // One programme change at a time: while a toggle or a delete is running, a further toggle on
    // any card is dropped.
    if (busy) return;
    // There is no catch here, unlike in `removeReward`: a failed update skips the reload and the
    // error passes to `programmeAction.run`.
    void programmeAction.run(async (isMounted) => {
      if (isAgencyScope(p)) await PlatformMotivationsService.updateAgencyProgram(p.id, active);
      else await PlatformMotivationsService.updateProgram(p.id, active);
      if (isMounted()) reload();
    });
  };

  const handleDeleteProgramme = async (p: PlatformMotivation) => {
    if (busy) return;
    const sure = await confirmAction({
      title: 'Удалить мотивацию?',
      message: `Будет удалено: «${p.title}».\nЕсли баллы уже выдавались — удаление отбьётся, тогда просто выключите программу.`,
      confirmLabel: 'Удалить',
      cancelLabel: 'Отмена',
      destructive: true,
    });
    // A declined dialog ends here, before the action starts, so `busy` is not raised while the
    // question is open.
    if (!sure) return;
    await programmeAction.run(async (isMounted) => {
      if (isAgencyScope(p)) await PlatformMotivationsService.deleteAgencyProgram(p.id);
      else await PlatformMotivationsService.deleteProgram(p.id);
      if (isMounted()) reload();
    });
  };

  // Each title serves as the tab's label, as part of the tab bar's accessible name and as the
  // label of the list. The counts come from `shown`, so they do not drop to 0 during a reload.
  const titles = [
    `Достижения (${shown.achievements.length})`,
    `Бейджи (${shown.badges.length})`,
    `Спецам (${shown.spec.length})`,
    `Агентствам (${shown.agency.length})`,
  ];

  // The row renderers are built here because they need the sheets, the delete handlers and `busy`;
  // `TabPage` only passes them on to its lists.
  const rows: TabRows = {
    achievement: (a) => (
      <AchievementCard
        achievement={a}
        onEdit={() => void afterSheet(openAchievementEdit(a, reload))}
        onDelete={() => handleDeleteAchievement(a)}
      />
    ),
    badge: (b) => (
      <BadgeCard
        badge={b}
        onEdit={() => void afterSheet(openBadgeEdit(b, reload))}
        onDelete={() => handleDeleteBadge(b)}
      />
    ),
    // Used for both programme tabs. Every card gets the same `busy`, so a change to one programme
    // is signalled on all of them.
    programme: (p) => (
      <PlatformCard
        programme={p}
        busy={busy}
        onToggle={(on) => handleToggle(p, on)}
        onEdit={() => void afterSheet(openPlatformEdit(p, false, reload))}
        onDelete={() => void handleDeleteProgramme(p)}
      />
    ),
  };

  // One panel serves all four tabs, so its id stays fixed and only `aria-labelledby` follows the
  // selected tab. The swipe handlers sit on this box, and its minimum height leaves half the
  // viewport to swipe on even when a list is empty. The add button is left out when the load state
  // is an error.
  return (
    <Box sx={{ minWidth: 0, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
      <GamificationTabs tab={tab} titles={titles} loading={loading} onTab={setTab} onRefresh={reload} />
      <Box
        role="tabpanel"
        id="gamification-page"
        aria-labelledby={`gamification-tab-${tab}`}
        {...swipeHandlers}
        sx={{ px: 1.5, pt: 1.5, pb: 12, minWidth: 0, minHeight: '50dvh' }}
      >
        <Box sx={{ maxWidth: 900, mx: 'auto', minWidth: 0 }}>
          {lists.reloading && <ReloadBar aria-label="Загрузка" sx={{ mb: 1 }} />}
          <LoadView state={lists}>
            {(d) => <TabPage tab={tab} lists={d} titles={titles} reload={reload} rows={rows} />}
          </LoadView>
        </Box>
      </Box>
      {lists.status !== 'error' && <AddButton label={addLabels[tab]!} onClick={handleAdd} />}
    </Box>
  );
}

/** A horizontal swipe over the page moves to the next or the previous tab. */
function useTabSwipe(setTab: (change: (i: number) => number) => void) {
  // A ref, not state, because noting where a touch began must not cause a render. Null means that
  // no start is known.
  const from = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      from.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const start = from.current;
      // A lifted finger is no longer in `touches` when the touch ends, so its last position is
      // read from `changedTouches`.
      const t = e.changedTouches[0];
      from.current = null;
      if (!start || !t) return;
      const dx = t.clientX - start.x;
      // The move must be at least 60px sideways and at least twice as long as it is high, so
      // scrolling does not switch tabs. With dx -80 and a height of 30 it counts, since 80 is not
      // below 60; with a height of 50 it is dropped, since 80 is below 100.
      if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(t.clientY - start.y)) return;
      // A move to the left (negative dx) goes forward. The result is held within 0 to 3, so a
      // forward swipe on tab 3 stays there. The updater form works from the current tab, not the
      // one from an earlier render.
      setTab((i) => Math.max(0, Math.min(3, i + (dx < 0 ? 1 : -1))));
    },
  };
}

type GamificationTabsProps = {
  tab: number;
  titles: string[];
  /**
   * Disables only the refresh button; the tabs can still be switched during a load.
   */
  loading: boolean;
  onTab: (i: number) => void;
  onRefresh: () => void;
};

/**
 * The `Tab` elements have no `value`, so MUI uses their position, and that is the index `onTab`
 * receives. Their ids must keep the form `gamification-tab-0`, because the panel's
 * `aria-labelledby` is built the same way.
 */
function GamificationTabs({ tab, titles, loading, onTab, onRefresh }: GamificationTabsProps) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: 1.5, minWidth: 0 }}>
        <Typography variant="bold18" component="h2" sx={{ color: AppColors.navy, flex: 1, minWidth: 0 }}>
          Геймификация
        </Typography>
        <LazyTooltip title="Обновить">
          <IconButton aria-label="Обновить" onClick={onRefresh} disabled={loading}>
            <RefreshIcon />
          </IconButton>
        </LazyTooltip>
      </Box>
      <Tabs
        value={tab}
        onChange={(_, i: number) => onTab(i)}
        aria-label={`Геймификация: ${titles.join(', ')}`}
        variant="scrollable"
        scrollButtons={false}
        sx={{ px: 1, minWidth: 0 }}
      >
        {titles.map((t, i) => (
          <Tab key={i} label={t} id={`gamification-tab-${i}`} aria-controls="gamification-page" />
        ))}
      </Tabs>
    </>
  );
}

/**
 * Fixed to the viewport, so it stays put while the list scrolls. The bottom offset adds the
 * device's safe area: an inset of 34px puts the button 122px above the edge.
 */
function AddButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Fab
      variant="extended"
      onClick={onClick}
      sx={{
        position: 'fixed',
        right: 24,
        bottom: 'calc(88px + env(safe-area-inset-bottom))',
        backgroundColor: AppColors.orange,
        color: AppColors.white,
        '&:hover': { backgroundColor: AppColors.orangeHover },
      }}
    >
      <AddIcon aria-hidden sx={{ mr: 1 }} />
      {label}
    </Fab>
  );
}

type TabRows = {
  achievement: (a: AchievementAdmin) => ReactNode;
  badge: (b: BadgeAdmin) => ReactNode;
  programme: (p: PlatformMotivation) => ReactNode;
};

type TabPageProps = { tab: number; lists: Lists; titles: string[]; reload: () => void; rows: TabRows };

/** The selected tab's list; pulling it down loads all four again. */
function TabPage({ tab, lists, titles, reload, rows }: TabPageProps) {
  // `reload` comes after the spread, so it wins over one that `heldList` might return. The comma
  // in `<T,>` keeps the TSX parser from reading the type parameter as a tag.
  const held = <T,>(items: T[]) => ({ ...heldList(items), reload });
  // Each case returns a `PagedList` in the same place and without a key, so React keeps one
  // instance and changes its props when the tab changes.
  switch (tab) {
    case 0:
      return (
        <PagedList
          state={held(lists.achievements)}
          label={titles[0]!}
          rowKey={(a) => a.id}
          row={rows.achievement}
          empty={<EmptyState text="Нет достижений" />}
          estimateRowHeight={150}
        />
      );
    case 1:
      return (
        <PagedList
          state={held(lists.badges)}
          label={titles[1]!}
          rowKey={(b) => b.id}
          row={rows.badge}
          empty={<EmptyState text="Нет бейджей" />}
          estimateRowHeight={120}
        />
      );
    // Serves tabs 2 and 3, which differ only in the list, the title and the text shown when empty.
    default: {
      const agency = tab === 3;
      return (
        <PagedList
          state={held(agency ? lists.agency : lists.spec)}
          label={titles[tab]!}
          rowKey={(p) => p.id}
          row={rows.programme}
          empty={
            <EmptyState
              text={agency ? 'Нет мотиваций агентствам.' : 'Нет платформенных мотиваций.'}
              hint="Нажмите + чтобы создать программу."
            />
          }
          estimateRowHeight={130}
        />
      );
    }
  }
}
