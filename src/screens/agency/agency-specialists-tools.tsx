// The specialists page's tools: the screens the access record opens, each a tile.
import { Box, Typography } from '@mui/material';
import CampaignIcon from '@mui/icons-material/CampaignOutlined';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcardOutlined';
import PollIcon from '@mui/icons-material/PollOutlined';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { tr } from '../../l10n/tr';
import type { AgencyMyAccess } from '../../services/agency/agency-staff-service';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { AgencyBroadcastScreen } from './agency-broadcast-screen';
import { AgencyMotivationsScreen } from './agency-motivations-screen';
import { ToolTile } from './agency-specialists-parts';
import { AgencySurveysScreen } from './agency-surveys-screen';
import { AgencyTimesheetScreen } from './agency-timesheet-screen';

/** The tools the access record opens, in their order. */
export function ToolTiles({ can, access }: { can: (key: string) => boolean; access: AgencyMyAccess }) {
  // The result of each push is dropped with void: a tile only opens its screen and waits for
  // nothing back. The timesheet is the one screen that is handed the access record; the others get
  // empty props.
  const nav = useNavigator();
  // Each entry is either a tile or false, and the filter drops the false ones. Without it four
  // refused tools would still give a length of 4, and the page would show an empty grid in place
  // of the text below. The fixed keys let React match a tile to its earlier self when the set of
  // open tools changes.
  const tiles = [
    can('broadcast') && (
      <ToolTile
        key="broadcast"
        icon={CampaignIcon}
        label={tr({ ru: 'Рассылка', kk: 'Жаппай хабарлама' })}
        subtitle={tr({ ru: 'сообщение всем спецам', kk: 'барлық мамандарға хабарлама' })}
        onTap={() => void nav.push(AgencyBroadcastScreen, {})}
      />
    ),
    can('motivations_view') && (
      <ToolTile
        key="motivations"
        icon={CardGiftcardIcon}
        label={tr({ ru: 'Мотивации', kk: 'Мотивациялар' })}
        subtitle={tr({ ru: 'бонусы и программы поощрения', kk: 'бонустар мен көтермелеу бағдарламалары' })}
        onTap={() => void nav.push(AgencyMotivationsScreen, {})}
      />
    ),
    can('surveys') && (
      <ToolTile
        key="surveys"
        icon={PollIcon}
        label={tr({ ru: 'Опросы', kk: 'Сауалнамалар' })}
        subtitle={tr({ ru: 'собрать мнения спецов', kk: 'мамандардың пікірін жинау' })}
        onTap={() => void nav.push(AgencySurveysScreen, {})}
      />
    ),
    can('timesheet') && (
      <ToolTile
        key="timesheet"
        icon={ScheduleIcon}
        label={tr({ ru: 'Учёт услуг', kk: 'Қызмет есебі' })}
        subtitle={tr({
          ru: 'план и факт по отметкам на объекте',
          kk: 'нысандағы белгілер бойынша жоспар мен факт',
        })}
        onTap={() => void nav.push(AgencyTimesheetScreen, { access })}
      />
    ),
  ].filter(Boolean);
  // Reached when can refuses all the keys asked above, so the page says something even then.
  if (!tiles.length)
    return <Typography>{tr({ ru: 'Раздел скоро появится.', kk: 'Бөлім жақында қосылады.' })}</Typography>;
  // The tiles keep the order in which they are written above, whichever of them are left out.
  return <Box sx={{ display: 'grid', gap: 1.5 }}>{tiles}</Box>;
}
