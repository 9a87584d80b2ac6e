// Which kinds of push notifications arrive: one switch per server category, each saved at once.
import { useRef, useState } from 'react';
import { Box, CircularProgress, Switch, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import HighlightOffIcon from '@mui/icons-material/HighlightOff';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import PlayCircleOutlineIcon from '@mui/icons-material/PlayCircleOutlined';
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import WorkOutlineIcon from '@mui/icons-material/WorkOutlineOutlined';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { ApiException } from '../../services/api-exception';
import {
  NotificationSettingsService,
  type NotificationCategory,
  type NotificationSettings,
} from '../../services/notifications/notification-settings-service';
import { errorText } from '../../widgets/kit/error-text';
import { LoadView } from '../../widgets/kit/load-view';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';
import { statusCardDecoration } from '../../widgets/kit/status-card-decoration';
import { TileIcon, type SettingsIcon } from '../../widgets/settings/settings-parts';
import { useAction } from '../../widgets/kit/use-action';

/**
 * Icons by the server's category key. A key that is not listed gets the bell in `CategoryRow`, so
 * a new category on the server shows up without a change here.
 */
const icons: Record<string, SettingsIcon> = {
  shift_offer: WorkOutlineIcon,
  shift_status: CheckCircleOutlineIcon,
  shift_cancellation: HighlightOffIcon,
  shift_progress: PlayCircleOutlineIcon,
  early_close: TimerOutlinedIcon,
  trainings: SchoolOutlinedIcon,
  professions: WorkOutlineIcon,
};

/** A key without an entry is on. */
const isOn = (settings: Record<string, boolean>, key: string) => settings[key] ?? true;

/**
 * The switches and their saves. A save's answer is the server's full state; it applies whole only
 * when no save started after it, otherwise only its own key, so an earlier answer never undoes a
 * later change.
 */
function useToggles(initial: NotificationSettings) {
  // `initial` counts only on the first render; from then on the state changes through the toggles
  // and the server's answers.
  const [state, setState] = useState(initial);
  const save = useAction({
    describe: (e) =>
      `${e instanceof ApiException ? tr({ ru: 'Не удалось сохранить: ', kk: 'Сақталмады: ' }) : tr({ ru: 'Ошибка: ', kk: 'Қате: ' })}${errorText(e)}`,
  });
  // A ref and not state: the count must be current at once inside saves that are already running,
  // and changing it needs no new render.
  const lastStarted = useRef(0);

  // Shows the new position at once and puts the old one back if the save fails.
  const toggle = async (key: string, on: boolean) => {
    // One save at a time per key, while different keys may be saved side by side.
    if (save.isBusy(key)) return;
    // Read before the change. For a key without an entry this is true, so a failed save writes an
    // explicit true, which reads the same.
    const previous = isOn(state.settings, key);
    // With two switches flipped quickly, the first save gets 1 and the second 2. The first answer
    // finds 1 against 2 and applies its own key only; the second finds 2 against 2 and applies
    // whole.
    const mine = ++lastStarted.current;
    // Builds on the latest state and not on the one of this render, so changes made to other keys
    // meanwhile are kept.
    const setKey = (value: boolean) => setState((s) => ({ ...s, settings: { ...s.settings, [key]: value } }));
    setKey(on);
    const saved = await save.run(async () => {
      const answer = await NotificationSettingsService.set(key, on);
      // The server's value for the key wins over the requested one, and an answer without the key
      // counts as on.
      setState((s) =>
        mine === lastStarted.current
          ? answer
          : { ...s, settings: { ...s.settings, [key]: isOn(answer.settings, key) } },
      );
    }, key);
    // Only this key goes back; other switches keep what their own saves have set.
    if (!saved) setKey(previous);
  };

  return { state, isSaving: save.isBusy, toggle };
}

function CategoryRow({
  category,
  on,
  saving,
  onToggle,
}: {
  category: NotificationCategory;
  on: boolean;
  saving: boolean;
  onToggle: (on: boolean) => void;
}) {
  // Ties the switch to the visible title for screen readers. It must be unique on the page, which
  // holds as long as the category keys are.
  const titleId = `notification-${category.key}`;
  return (
    <Box
      component="li"
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '10px', listStyle: 'none' }}
    >
      <TileIcon icon={icons[category.key] ?? NotificationsNoneIcon} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={titleId} variant="bold14" sx={{ color: AppColors.navy, overflowWrap: 'anywhere' }}>
          {category.title}
        </Typography>
        <Typography variant="text12" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
          {category.description}
        </Typography>
      </Box>
      <Box sx={{ width: 58, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        {saving ? (
          <CircularProgress
            size={20}
            sx={{ color: AppColors.orange }}
            aria-label={`${category.title}: ${tr({ ru: 'сохранение', kk: 'сақталуда' })}`}
          />
        ) : (
          <Switch
            checked={on}
            onChange={(_e, next) => onToggle(next)}
            slotProps={{ input: { 'aria-labelledby': titleId } }}
          />
        )}
      </Box>
    </Box>
  );
}

/**
 * A component of its own because `useToggles` needs the loaded settings as its starting state, and
 * they exist only once `LoadView` renders its child.
 */
function CategoryList({ initial }: { initial: NotificationSettings }) {
  const { state, isSaving, toggle } = useToggles(initial);
  // Must stay below the hook, as React needs the same hooks on each render.
  if (state.categories.length === 0)
    return (
      <Typography variant="text14" sx={{ color: AppColors.hint, textAlign: 'center', py: 6 }}>
        {tr({ ru: 'Категорий не найдено', kk: 'Санаттар табылмады' })}
      </Typography>
    );
  // The rows keep the order of the server's list. `isSaving` is asked per key, so a running save
  // swaps only its own switch for the spinner.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="text13" sx={{ color: AppColors.hint }}>
        {tr({
          ru: 'Выберите типы уведомлений, которые хотите получать. Системные уведомления (блокировка аккаунта и т.п.) приходят всегда.',
          kk: 'Алғыңыз келетін хабарлама түрлерін таңдаңыз. Жүйелік хабарламалар (аккаунтты бұғаттау және т.б.) әрқашан келеді.',
        })}
      </Typography>
      <Box
        component="ul"
        sx={{
          ...statusCardDecoration(),
          m: 0,
          px: '14px',
          py: '4px',
          '& > li + li': { borderTop: `1px solid ${alpha(AppColors.navy, 0.08)}` },
        }}
      >
        {state.categories.map((c) => (
          <CategoryRow
            key={c.key}
            category={c}
            on={isOn(state.settings, c.key)}
            saving={isSaving(c.key)}
            onToggle={(on) => void toggle(c.key, on)}
          />
        ))}
      </Box>
    </Box>
  );
}

export function NotificationSettingsScreen() {
  const data = useScreenData((signal) => NotificationSettingsService.get(signal), []);
  // `isEmpty` answers false so that a list without categories still reaches `CategoryList`, which
  // has its own text for that case.
  return (
    <ScreenScaffold title={tr({ ru: 'Настройки уведомлений', kk: 'Хабарлама баптаулары' })} maxWidth={560}>
      <LoadView state={data} isEmpty={() => false}>
        {(initial) => <CategoryList initial={initial} />}
      </LoadView>
    </ScreenScaffold>
  );
}
