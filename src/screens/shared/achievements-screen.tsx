/*
 * Loads two lists of awards in one go and shows them in two tabs whose labels count unlocked
 * awards against the total. The load state picks the body: a spinner, a failure with a retry, or
 * the list of the selected tab. The refresh button, the pull gesture and the retry share one
 * reload. The lists last loaded are held in state, so the label counts survive while the body
 * shows a spinner or a failure. Touches on the list feed both the pull gesture and a sideways
 * swipe between the tabs.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { Box, CircularProgress, IconButton, Tab, Tabs, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import { AppColors } from '../../config/app-colors';
import { useAppLocalizations } from '../../l10n/app-localizations';
import { tr } from '../../l10n/tr';
import { AchievementsService, Award } from '../../services/platform-catalogue/achievements-service';
import { AchievementCard, AwardsProgressCard, BadgeTile } from '../../widgets/awards/award-cards';
import { errorText } from '../../widgets/kit/error-text';
import { HomeLoadFailure } from '../../widgets/kit/home-load-failure';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';
import { usePullToRefresh } from '../../widgets/kit/use-pull-to-refresh';
import { LazyTooltip } from '../../widgets/kit/lazy-tooltip';

/** Who the awards are shown for; every opener passes the specialist. */
export type AchievementsMode = 'specialist';

type AchievementsScreenProps = { mode: AchievementsMode };

type Awards = { achievements: Award[]; badges: Award[] };

/**
 * Until the first load succeeds both labels count these empty lists and read 0/0.
 */
const noAwards: Awards = { achievements: [], badges: [] };

/** A horizontal drag longer than this (px) on the body switches the tab. */
const swipePx = 60;

/** Both lists together; when either fails, the failure that came first decides once both are done. */
async function loadAwards(signal: AbortSignal): Promise<Awards> {
  // Filled in the order the requests fail. The results of allSettled come in argument order, so
  // they cannot tell which failure was first.
  const failures: unknown[] = [];
  // Rethrowing keeps the promise rejected; if the handler only recorded the error, allSettled
  // would report the request as fulfilled with no list. The comma in the type parameter keeps TSX
  // from reading it as a tag.
  const noted = <T,>(p: Promise<T>) =>
    p.catch((e: unknown) => {
      failures.push(e);
      throw e;
    });
  // Waits for both requests even after one fails. If badges fail after 1 s and achievements after
  // 2 s, the error is thrown at 2 s and is the one from badges.
  const [achievements, badges] = await Promise.allSettled([
    noted(AchievementsService.getAchievements({ signal })),
    noted(AchievementsService.getBadges({ signal })),
  ]);
  // A rejected result means its error was pushed first, so index 0 is filled here. The check also
  // narrows both results to fulfilled, which is what lets the next line read their values.
  if (achievements.status === 'rejected' || badges.status === 'rejected') throw failures[0];
  return { achievements: achievements.value, badges: badges.value };
}

/**
 * The position in this array is the tab number: 0 is achievements, 1 is badges. The swipe and the
 * body use the same two numbers, so a change of order here must be made there too.
 */
const tabs = [
  {
    label: (u: number, t: number) => tr({ ru: `Достижения (${u}/${t})`, kk: `Жетістіктер (${u}/${t})` }),
    list: (a: Awards) => a.achievements,
  },
  {
    label: (u: number, t: number) => tr({ ru: `Бейджи (${u}/${t})`, kk: `Бейджтер (${u}/${t})` }),
    list: (a: Awards) => a.badges,
  },
];

/** The signed-in specialist's achievements and badges, each unlocked or locked, in two tabs. */
export function AchievementsScreen(_props: AchievementsScreenProps) {
  const l = useAppLocalizations();
  const [tab, setTab] = useState(0);
  const awards = useScreenData(loadAwards, []);
  // The tab labels count the lists last loaded, also while loading again or after a failure.
  const [held, setHeld] = useState(noAwards);
  // Setting state during render makes React render again at once. The identity check ends that
  // loop: in the next pass the held object is the loaded one.
  if (awards.status === 'ready' && awards.data !== held) setHeld(awards.data);
  // In the pass where new data arrives, the held lists are still the old ones, so ready data is
  // read directly.
  const lists = awards.status === 'ready' ? awards.data : held;
  // A reload counts as loading too, so it swaps the lists for the spinner and disables the refresh
  // button.
  const loading = awards.status === 'loading' || awards.reloading;
  const pull = usePullToRefresh(awards.reload);
  // Where the touch began, or null when no swipe is being followed. It is a ref because a change
  // to it needs no render.
  const swipe = useRef<{ x: number; y: number } | null>(null);

  // The body has one touch handler per event, so this one passes the event to the pull gesture and
  // then notes the starting point for the swipe.
  const handleTouchStart = (e: TouchEvent) => {
    pull.handlers.onTouchStart(e);
    const t = e.touches[0];
    swipe.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const handleTouchEnd = (e: TouchEvent) => {
    pull.handlers.onTouchEnd();
    const start = swipe.current;
    const end = e.changedTouches[0];
    // Cleared before the early return, so a second finger lifted afterwards finds no start and
    // cannot switch the tab again.
    swipe.current = null;
    if (!start || !end) return;
    const dx = end.clientX - start.x;
    // The drag must also be more than twice as wide as it is high, which keeps scrolling from
    // switching tabs. With dx -80 and a vertical move of 30, 80 > 60 selects badges; with a
    // vertical move of 45, 80 > 90 fails and the tab stays. Dragging left selects tab 1 and right
    // tab 0, so there is no wrapping at the ends.
    if (Math.abs(dx) >= swipePx && Math.abs(dx) > 2 * Math.abs(end.clientY - start.y)) setTab(dx < 0 ? 1 : 0);
  };

  const refresh = tr({ ru: 'Обновить', kk: 'Жаңарту' });
  let body: ReactNode;
  // Checked before the error, so a reload in progress takes the place of an earlier failure
  // message.
  if (loading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
        <CircularProgress aria-label={l.loading} sx={{ color: AppColors.orange }} />
      </Box>
    );
  } else if (awards.status === 'error') {
    body = (
      <HomeLoadFailure
        title={tr({ ru: 'Не удалось загрузить', kk: 'Жүктеу мүмкін болмады' })}
        text={errorText(awards.error)}
        onRetry={awards.reload}
      />
    );
  } else {
    // Only this branch carries the touch handlers, so neither gesture works over the spinner or
    // the failure. The minimum height leaves room to touch under a short list. The spacer opens by
    // half the pulled distance, 40 px for a pull of 80, and animates only when it closes, so it
    // follows the finger without lag.
    body = (
      <Box
        onTouchStart={handleTouchStart}
        onTouchMove={pull.handlers.onTouchMove}
        onTouchEnd={handleTouchEnd}
        sx={{ p: 2, minHeight: 'calc(100dvh - 120px)' }}
      >
        <Box
          aria-hidden
          sx={{ height: pull.pulled / 2, transition: pull.pulled === 0 ? 'height 150ms' : 'none' }}
        />
        {tab === 0 ? <AchievementsList list={lists.achievements} /> : <BadgesList list={lists.badges} />}
      </Box>
    );
  }

  // The span around the refresh button gives the tooltip an element to listen on, since a disabled
  // button fires no mouse events.
  return (
    <ScreenScaffold
      title={tr({ ru: 'Награды', kk: 'Марапаттар' })}
      padding={0}
      actions={
        <LazyTooltip title={refresh}>
          <span>
            <IconButton color="inherit" aria-label={refresh} disabled={loading} onClick={awards.reload}>
              <RefreshIcon />
            </IconButton>
          </span>
        </LazyTooltip>
      }
    >
      <Box sx={{ backgroundColor: AppColors.navy }}>
        <Tabs
          value={tab}
          onChange={(_e, next: number) => setTab(next)}
          variant="fullWidth"
          aria-label={tr({ ru: 'Награды', kk: 'Марапаттар' })}
          slotProps={{ indicator: { sx: { backgroundColor: AppColors.orange, height: 3 } } }}
        >
          {tabs.map((t, i) => {
            // Three unlocked awards out of ten give "(3/10)" in the label.
            const list = t.list(lists);
            return (
              <Tab
                key={i}
                id={`awards-tab-${i}`}
                aria-controls={`awards-panel-${i}`}
                label={t.label(Award.countUnlocked(list), list.length)}
                sx={{
                  textTransform: 'none',
                  typography: 'inlineStrong',
                  color: AppColors.whiteA70,
                  '&.Mui-selected': { color: AppColors.white },
                }}
              />
            );
          })}
        </Tabs>
      </Box>
      <Box role="tabpanel" id={`awards-panel-${tab}`} aria-labelledby={`awards-tab-${tab}`}>
        {body}
      </Box>
    </ScreenScaffold>
  );
}

function EmptyLine({ text }: { text: string }) {
  return (
    <Typography role="status" variant="text15" sx={{ color: AppColors.hint, textAlign: 'center', py: 8 }}>
      {text}
    </Typography>
  );
}

const listReset = { listStyle: 'none', m: 0, p: 0 } as const;

/**
 * An empty list returns before the progress card, so that card is not given a total of 0 here.
 */
function AchievementsList({ list }: { list: Award[] }) {
  if (list.length === 0)
    return <EmptyLine text={tr({ ru: 'Достижений пока нет', kk: 'Әзірге жетістіктер жоқ' })} />;
  const label = tr({ ru: 'Достижения', kk: 'Жетістіктер' });
  return (
    <>
      <AwardsProgressCard label={label} unlocked={Award.countUnlocked(list)} total={list.length} />
      <Box component="ul" aria-label={label} sx={listReset}>
        {list.map((a, i) => (
          <AchievementCard key={i} award={a} />
        ))}
      </Box>
    </>
  );
}

/**
 * The zero minimum in the grid columns lets both stay equally wide; with a plain 1fr a long word
 * could stretch its column.
 */
function BadgesList({ list }: { list: Award[] }) {
  if (list.length === 0)
    return <EmptyLine text={tr({ ru: 'Бейджей пока нет', kk: 'Әзірге бейджтер жоқ' })} />;
  const label = tr({ ru: 'Бейджи', kk: 'Бейджтер' });
  return (
    <>
      <AwardsProgressCard label={label} unlocked={Award.countUnlocked(list)} total={list.length} />
      <Box
        component="ul"
        aria-label={label}
        sx={{ ...listReset, display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '10px' }}
      >
        {list.map((b, i) => (
          <BadgeTile key={i} award={b} />
        ))}
      </Box>
    </>
  );
}
