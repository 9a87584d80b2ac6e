// The specialist's learning: online trainings with tests that add to the rating, and offline events.
import { useState } from 'react';
import { Box, Tab, Tabs } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import PlayCircleOutlinedIcon from '@mui/icons-material/PlayCircleOutlined';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { TrainingsOfflineTab } from './trainings-offline-tab';
import { TrainingsOnlineTab } from './trainings-online-tab';

/**
 * The order here gives each tab its index, and the ids tie a tab to its panel through the
 * `trainings-tab-` and `trainings-panel-` DOM ids. An id other than 'online' renders the offline
 * list below, so a third entry needs its own branch there.
 */
const tabs = [
  { id: 'online', label: 'Онлайн', icon: <PlayCircleOutlinedIcon /> },
  { id: 'offline', label: 'Оффлайн', icon: <CalendarMonthIcon /> },
] as const;

/** Both tabs stay mounted, so switching keeps each tab's list and loads nothing again. */
export function TrainingsScreen() {
  // An index into `tabs`, with 0 for online. The `Tab` elements get no `value`, so MUI uses their
  // child position, and that same number is compared with `i` on the panels.
  const [tab, setTab] = useState(0);

  // With `tab` at 1 the online panel gets `hidden` because 1 !== 0. Rendering just the selected
  // panel instead would unmount the other list and lose its state.
  return (
    <ScreenScaffold title={tr({ ru: 'Обучение', kk: 'Оқыту' })}>
      <Tabs
        value={tab}
        onChange={(_, v: number) => setTab(v)}
        variant="fullWidth"
        aria-label={tr({ ru: 'Обучение', kk: 'Оқыту' })}
        sx={{
          mb: 2,
          '& .MuiTab-root': { color: AppColors.hint, minHeight: 48 },
          '& .MuiTab-root.Mui-selected': { color: AppColors.orange },
          '& .MuiTabs-indicator': { backgroundColor: AppColors.orange },
        }}
      >
        {tabs.map((t) => (
          <Tab
            key={t.id}
            id={`trainings-tab-${t.id}`}
            aria-controls={`trainings-panel-${t.id}`}
            label={t.label}
            icon={t.icon}
            iconPosition="start"
          />
        ))}
      </Tabs>
      {tabs.map((t, i) => (
        <Box
          key={t.id}
          role="tabpanel"
          id={`trainings-panel-${t.id}`}
          aria-labelledby={`trainings-tab-${t.id}`}
          hidden={tab !== i}
        >
          {t.id === 'online' ? <TrainingsOnlineTab /> : <TrainingsOfflineTab />}
        </Box>
      ))}
    </ScreenScaffold>
  );
}
