// The intake state of a profession as the console's price screens show it: a label and a coloured pill.
import { format } from 'date-fns';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import ScheduleIcon from '@mui/icons-material/Schedule';
import EditNoteIcon from '@mui/icons-material/EditNote';
import PauseCircleOutlineIcon from '@mui/icons-material/PauseCircleOutlined';
import type { StatusTone } from '../../../config/app-colors';
import type { ProfessionStatus } from '../../../services/platform-catalogue/profession-status-models';
import { StatusPill, type StatusIcon } from '../../kit/status-pill';

/** "Работает", "С 01.03.2025" or "Скоро", "Готовится", "Остановлена"; only upcoming reads the date. */
export function professionStatusLabel(status: ProfessionStatus, orderableFrom?: Date | null): string {
  switch (status) {
    case 'active':
      return 'Работает';
    case 'upcoming':
      return orderableFrom ? `С ${format(orderableFrom, 'dd.MM.yyyy')}` : 'Скоро';
    case 'stopped':
      return 'Остановлена';
    default:
      return 'Готовится';
  }
}

const looks: Record<ProfessionStatus, { tone: StatusTone; icon: StatusIcon }> = {
  active: { tone: 'green', icon: CheckCircleOutlineIcon },
  upcoming: { tone: 'amber', icon: ScheduleIcon },
  preparing: { tone: 'blue', icon: EditNoteIcon },
  stopped: { tone: 'grey', icon: PauseCircleOutlineIcon },
};

export function professionStatusPill(status: ProfessionStatus, orderableFrom?: Date | null) {
  const { tone, icon } = looks[status];
  return <StatusPill tone={tone} icon={icon} label={professionStatusLabel(status, orderableFrom)} />;
}
