// The specialists page's tools: the screens the access record opens, each a tile.
import { Box, Typography } from '@mui/material';
import CampaignIcon from '@mui/icons-material/CampaignOutlined';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcardOutlined';
import PollIcon from '@mui/icons-material/PollOutlined';
import PersonAddIcon from '@mui/icons-material/PersonAddAlt1Outlined';
import ReceiptIcon from '@mui/icons-material/ReceiptLongOutlined';
import SchoolIcon from '@mui/icons-material/SchoolOutlined';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { tr } from '../../../l10n/tr';
import type { AgencyMyAccess } from '../../../services/agency/agency-staff-service';
import { useNavigator } from '../../../widgets/kit/navigator/navigator-context';
import { AgencyActsScreen } from '../finance/agency-acts-screen';
import { AgencyBroadcastScreen } from '../business/agency-broadcast-screen';
import { AgencyMotivationsScreen } from '../business/agency-motivations-screen';
import { ToolTile } from './agency-specialists-parts';
import { AgencySurveysScreen } from '../business/agency-surveys-screen';
import { AgencyTimesheetScreen } from '../finance/agency-timesheet-screen';
import { AgencyTrainingAssignScreen } from './agency-training-assign-screen';

type ToolTilesProps = {
  /**
   * Asked with a tool's key, such as 'broadcast'; a false answer leaves that tile out.
   */
  can: (key: string) => boolean;
  /** Join requests and open invitations together. */
  pendingCount: number;
  /** Opens the funnel; the page reloads when it closes. */
  onOpenFunnel: () => void;
  /** The page's access record, which the timesheet is opened with. */
  access: AgencyMyAccess;
};

/** The tools the access record opens, in their order. */
export function ToolTiles({ can, pendingCount, onOpenFunnel, access }: ToolTilesProps) {
  // The tiles other than the funnel push their screen straight from here. The funnel goes through
  // onOpenFunnel instead, because the page has to know when it closes.
  const nav = useNavigator();
  // Kept as a language pair and not yet translated, because the count is appended to each language
  // in its own wording before tr picks one. With pendingCount 2 the Russian text ends in "· заявок
  // 2"; with 0 the pair is passed on unchanged.
  const funnelSubtitle = { ru: 'приглашения, документы, активация', kk: 'шақырулар, құжаттар, белсендіру' };
  // Each entry is either a tile or the false left by its can() check, and filter(Boolean) then
  // drops the false ones. The order of this array is therefore the order on screen, whatever the
  // access record withholds. The entries are rendered as an array, so a new tile needs a key of
  // its own. The timesheet is the one screen pushed with the access record; the others get empty
  // props.
  const tiles = [
    can('onboarding_funnel') && (
      <ToolTile
        key="funnel"
        icon={PersonAddIcon}
        label={tr({ ru: 'Подключение спецов', kk: 'Мамандарды қосу' })}
        subtitle={tr(
          pendingCount > 0
            ? {
                ru: `${funnelSubtitle.ru} · заявок ${pendingCount}`,
                kk: `${funnelSubtitle.kk} · өтінім: ${pendingCount}`,
              }
            : funnelSubtitle,
        )}
        onTap={onOpenFunnel}
      />
    ),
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
    can('trainings') && (
      <ToolTile
        key="trainings"
        icon={SchoolIcon}
        label={tr({ ru: 'Обучение', kk: 'Оқыту' })}
        subtitle={tr({ ru: 'назначить тренинги спецам', kk: 'мамандарға тренинг тағайындау' })}
        onTap={() => void nav.push(AgencyTrainingAssignScreen, {})}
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
    can('acts') && (
      <ToolTile
        key="acts"
        icon={ReceiptIcon}
        label={tr({ ru: 'Акты исполнителей', kk: 'Орындаушылардың актілері' })}
        subtitle={tr({
          ru: 'Реестры сделок за период: кто подписал, кто возразил',
          kk: 'Кезеңдегі мәмілелер тізілімдері: кім қол қойды, кім қарсылық білдірді',
        })}
        onTap={() => void nav.push(AgencyActsScreen, {})}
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
  // Relies on the filter above: without it seven false entries would still give a length of 7, and
  // a user with no tools would see an empty grid in place of this text.
  if (!tiles.length)
    return <Typography>{tr({ ru: 'Раздел скоро появится.', kk: 'Бөлім жақында қосылады.' })}</Typography>;
  // The gap falls only between the tiles that are left, so a withheld tool leaves no hole in the
  // column.
  return <Box sx={{ display: 'grid', gap: 1.5 }}>{tiles}</Box>;
}
