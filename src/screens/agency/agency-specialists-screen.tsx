// The specialists tab: the views the access record offers. The roster and the tools come later; the
// load view is the pool's load calendar.
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import ListIcon from '@mui/icons-material/FormatListBulleted';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import BuildIcon from '@mui/icons-material/BuildOutlined';
import { tr } from '../../l10n/tr';
import { AgencyMyAccess } from '../../services/agency/agency-staff-service';
import { AgencySegmentToggle, type AgencySegment } from '../../widgets/agency/agency-segment-toggle';
import { MaxWidthBody } from '../../widgets/kit/max-width-body';
import { AgencyLoadCalendarPage } from './agency-load-calendar-screen';

/**
 * The record decides which views are offered, and the page asks it again on each render, so a
 * changed record changes the toggle at once.
 */
export type AgencySpecialistsPageProps = { access: AgencyMyAccess };

type RosterView = 'list' | 'load' | 'tools';

/**
 * Each label sits inside a function so that tr runs while the page renders; a plain string would
 * keep the language that was set when the module loaded. The Record type makes the compiler demand
 * an entry for a newly added view.
 */
const segments: Record<RosterView, () => AgencySegment> = {
  list: () => ({ label: tr({ ru: 'Список', kk: 'Тізім' }), icon: ListIcon }),
  load: () => ({ label: tr({ ru: 'Занятость', kk: 'Жүктеме' }), icon: CalendarMonthIcon }),
  tools: () => ({ label: tr({ ru: 'Инструменты', kk: 'Құралдар' }), icon: BuildIcon }),
};

export function AgencySpecialistsPage({ access }: AgencySpecialistsPageProps) {
  // The first choice is only a wish: for a record with load_calendar but no spec_roster, the page
  // opens on 'load' while this state still says 'list'.
  const [view, setView] = useState<RosterView>('list');
  // 'tools' has no condition, so the array is never empty and views[0] below is always there.
  const views: RosterView[] = [
    ...(AgencyMyAccess.canOpen(access, 'spec_roster') ? (['list'] as const) : []),
    ...(AgencyMyAccess.canOpen(access, 'load_calendar') ? (['load'] as const) : []),
    'tools',
  ];
  // a view the record hides stays chosen, and shows again once it is offered
  const current = views.includes(view) ? view : views[0]!;

  // The toggle speaks in indexes, so its segments, selected and onChange must all use this same
  // array.
  return (
    <Box>
      {views.length > 1 && (
        <MaxWidthBody maxWidth={760} sx={{ px: 2, pt: 2 }}>
          <AgencySegmentToggle
            segments={views.map((v) => segments[v]())}
            selected={views.indexOf(current)}
            onChange={(i) => setView(views[i]!)}
          />
        </MaxWidthBody>
      )}
      {current === 'load' ? (
        <AgencyLoadCalendarPage />
      ) : (
        <MaxWidthBody maxWidth={760} sx={{ p: 2 }}>
          <Typography>{tr({ ru: 'Раздел скоро появится.', kk: 'Бөлім жақында қосылады.' })}</Typography>
        </MaxWidthBody>
      )}
    </Box>
  );
}
