// Operations → "Надбавки": the urgent-replacement bonus and the planned peak days whose new shifts get a
// surcharge and the "Срочно" badge.
import { useState } from 'react';
import { Box, Button, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import BoltIcon from '@mui/icons-material/Bolt';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/Edit';
import { AppColors } from '../../../config/app-colors';
import { iconSize } from '../../../config/app-typography';
import { AdminService } from '../../../services/admin/admin-service';
import {
  PlannedPeakDatesService,
  type PlannedPeakDate,
} from '../../../services/admin/planned-peak-dates-service';
import { almatyToday, formatServerDate } from '../../../utils/almaty-clock';
import { roundHalfAwayFromZero } from '../../../utils/format';
import { AdminCreateFab } from '../../../widgets/admin/users/admin-create-parts';
import { adminDay, pctFmt } from '../../../widgets/admin/admin-formats';
import { showPlainSnack } from '../../../widgets/kit/app-toast';
import { confirmAction } from '../../../widgets/kit/confirm-dialog';
import { LazyTooltip } from '../../../widgets/kit/lazy-tooltip';
import { PagedList } from '../../../widgets/kit/paged-list';
import { useScreenData } from '../../../widgets/kit/screen-data';
import { ServerText } from '../../../widgets/kit/server-text';
import { useAction } from '../../../widgets/kit/use-action';
import {
  reportPeakDayFailure,
  showPeakDateSheet,
  showReplacementBonusDialog,
} from './admin-peak-dates-sheets';

/**
 * The clock can be replaced, which lets a caller fix the moment that decides which days are past;
 * by default it is the real time.
 */
type AdminPeakDatesScreenProps = { now?: () => Date };

/**
 * A null percent means the value is not known, while 0 means the bonus is switched off; the two
 * must not be merged. The max is the upper limit handed to the bonus dialog.
 */
type Bonus = { percent: number | null; max: number };

/** A day is past from the Almaty day after it onwards. */
export const isPastDay = (day: Date, now: Date): boolean =>
  formatServerDate(day) < formatServerDate(almatyToday(now));

/**
 * Comparing text gives calendar order only while formatServerDate writes the year first and pads
 * month and day, as in '2026-03-09' before '2026-03-10'. The past-day test above relies on the
 * same property.
 */
const byDate = (a: PlannedPeakDate, b: PlannedPeakDate) =>
  formatServerDate(a.date).localeCompare(formatServerDate(b.date));

/**
 * One loader fills both parts of the screen: the bonus goes to local state and the days become the
 * list's data. Changes to days are followed by a reload, so the list always comes from the server,
 * whereas a saved bonus is written straight into state.
 */
export function AdminPeakDatesScreen({ now = () => new Date() }: AdminPeakDatesScreenProps) {
  // The maximum of 20 holds until the settings supply another one. The null percent keeps the edit
  // button disabled until a value has been read.
  const [bonus, setBonus] = useState<Bonus>({ percent: null, max: 20 });
  const days = useScreenData(async (signal) => {
    // the bonus keeps what it had when the settings cannot be read; the days load all the same
    const settings = await AdminService.getPlatformSettings(signal).catch(() => null);
    // An aborted load must not overwrite the bonus with its late answer. The updater form is
    // needed because the loader has an empty dependency list and would otherwise see an old bonus.
    // When the answer has a percent but no maximum, the earlier maximum is kept.
    if (settings && !signal.aborted)
      setBonus((b) => ({
        percent: settings.replacementBonusPercent,
        max: settings.replacementBonusPercentMax ?? b.max,
      }));
    // Sorting works in place, so the list is copied first and the service's own array stays as it
    // was.
    return [...(await PlannedPeakDatesService.list({ signal }))].sort(byDate);
  }, []);
  // Deletion is tracked by day id: the same id goes to run below and to isBusy in the row, so only
  // the card being deleted has its button disabled.
  const remove = useAction();
  const [editing, setEditing] = useState(false);

  // Null opens the sheet for a new day, a day opens it for editing. A truthy result means the list
  // has to be loaded again. The sheet also receives reload itself, so the list can be refreshed
  // while the sheet stays open.
  const handleEdit = async (day: PlannedPeakDate | null) => {
    if (editing) return;
    setEditing(true);
    try {
      if (await showPeakDateSheet(day, days.reload, now)) days.reload();
    } finally {
      // Runs even if the sheet throws. If the flag stayed true, the guard at the top would make
      // every add and edit button do nothing.
      setEditing(false);
    }
  };

  // Nothing is sent until the dialog is confirmed. The card is not removed locally; it disappears
  // once the reloaded list no longer contains it.
  const handleDelete = async (day: PlannedPeakDate) => {
    const sure = await confirmAction({
      title: 'Удалить дату?',
      message: `Будет удалено: «${day.label}» (${adminDay(day.date)}).\nУже созданные смены на эту дату сохранят надбавку — изменится только автоматика для НОВЫХ смен.`,
      confirmLabel: 'Удалить',
      cancelLabel: 'Отмена',
      destructive: true,
    });
    if (!sure) return;
    await remove.run(async () => {
      try {
        await PlannedPeakDatesService.delete(day.id);
        days.reload();
      } catch (e) {
        // The failure is caught inside the action and reported here. It gets reload so that it can
        // refresh the list when the outcome calls for it.
        reportPeakDayFailure(e, days.reload);
      }
    }, day.id);
  };

  // The dialog needs a number to start from, so an unknown percent ends the call at once, matching
  // the disabled button on the card.
  const handleBonus = async () => {
    if (bonus.percent == null) return;
    const stored = await showReplacementBonusDialog(bonus.percent, bonus.max);
    // Strictly undefined means the dialog closed without a saved value. A plain falsy test would
    // also drop a stored 0 and leave the old percent on the card.
    if (stored === undefined) return;
    // Only the percent changes; the maximum from the settings is kept, and no reload is needed.
    setBonus((b) => ({ ...b, percent: stored }));
    showPlainSnack(
      stored <= 0 ? 'Бонус за срочную замену выключен' : `Бонус за срочную замену: ${pctFmt(stored)} %`,
    );
  };

  // Read once per render, so all rows are compared with the same moment.
  const today = now();
  // The bonus card waits for the end of loading because its percent starts as null, and the card
  // would show the failure hint too early. After a failed list it stays visible, while the create
  // button is hidden.
  return (
    <Box sx={{ backgroundColor: AppColors.background, minHeight: '100%', pb: 2, minWidth: 0 }}>
      <Box sx={{ px: 1.5, pt: 1.5, maxWidth: 720, mx: 'auto' }}>
        {days.status !== 'loading' && <BonusCard bonus={bonus} onEdit={() => void handleBonus()} />}
        <PagedList<PlannedPeakDate>
          state={days}
          label="Пиковые дни"
          rowKey={(d) => d.id}
          estimateRowHeight={108}
          empty={<NoDays onAdd={() => void handleEdit(null)} />}
          row={(d) => (
            <DayCard
              day={d}
              past={isPastDay(d.date, today)}
              busy={remove.isBusy(d.id)}
              onEdit={() => void handleEdit(d)}
              onDelete={() => void handleDelete(d)}
            />
          )}
        />
      </Box>
      {days.status !== 'error' && (
        <AdminCreateFab label="Добавить дату" onClick={() => void handleEdit(null)} />
      )}
    </Box>
  );
}

/**
 * Shared by the bonus card and the day cards. The bonus card overrides the bottom margin, which
 * works only because its own value comes after the spread.
 */
const cardSx = {
  mb: 1,
  p: 1.5,
  borderRadius: '12px',
  backgroundColor: AppColors.white,
  minWidth: 0,
} as const;

function BonusCard({ bonus, onEdit }: { bonus: Bonus; onEdit: () => void }) {
  const { percent } = bonus;
  // The null test must come first: in JavaScript null <= 0 is true, so in the other order an
  // unknown bonus would read as switched off. For example, null gives a dash, 0 gives "выключен"
  // and 12.5 gives "12,5 %".
  const value =
    percent == null ? (
      <Typography variant="bold16" component="span" sx={{ color: AppColors.navy }}>
        —
      </Typography>
    ) : percent <= 0 ? (
      <Typography variant="bold16" component="span" sx={{ color: AppColors.hint }}>
        выключен
      </Typography>
    ) : (
      <Typography variant="bold16" component="span" sx={{ color: AppColors.orange }}>
        {`${pctFmt(percent)} %`}
      </Typography>
    );
  // The section takes its accessible name from the heading through a fixed id, so only one such
  // card may be on a page. The button has a longer label than its visible text, to tell it apart
  // from the edit buttons of the days.
  return (
    <Box component="section" aria-labelledby="replacement-bonus-heading" sx={{ ...cardSx, mb: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <BoltIcon aria-hidden sx={{ ...iconSize(22), color: AppColors.orange }} />
        <Typography
          id="replacement-bonus-heading"
          variant="bold15"
          component="h2"
          sx={{ flex: 1, minWidth: 0, color: AppColors.navy }}
        >
          Бонус за срочную замену
        </Typography>
        {value}
      </Box>
      <Typography variant="text12" component="p" sx={{ color: AppColors.hint, mt: 1 }}>
        Платит платформа: исполнителю, принявшему срочную замену, — этот процент «на руки» от суммы за смену,
        агентству перечисляется вместе с налогами. Только у агентств, принявших оферту для агентств с этим
        бонусом (2.7): у остальных «+N%» на карточке не появляется. 0 — бонус выключен. Новый процент
        действует на замены, принятые после сохранения; уже принятые сохраняют свой бонус.
      </Typography>
      {percent == null && (
        <Typography variant="text12" component="p" sx={{ color: AppColors.error, mt: 1 }}>
          Не удалось загрузить настройку — потяните список вниз.
        </Typography>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
        <Button
          startIcon={<EditIcon />}
          disabled={percent == null}
          onClick={onEdit}
          aria-label="Изменить бонус за срочную замену"
        >
          Изменить
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The busy flag blocks only deletion. A past day merely looks different; it can still be edited
 * and deleted.
 */
type DayCardProps = {
  day: PlannedPeakDate;
  past: boolean;
  busy: boolean;
  onEdit: () => void;
  onDelete: () => void;
};

/**
 * The article's name joins date and label, which gives each card a distinct name for assistive
 * technology. The surcharge is rounded to a whole number for display only: 12.5 and 12.6 both show
 * as +13%, and the day object keeps its exact value.
 */
function DayCard({ day, past, busy, onEdit, onDelete }: DayCardProps) {
  const date = adminDay(day.date);
  return (
    <Box component="article" aria-label={`${date} ${day.label}`} sx={cardSx}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '10px',
            display: 'grid',
            placeItems: 'center',
            backgroundColor: past ? AppColors.greyLight : AppColors.orangeSoft,
            opacity: past ? 0.6 : 1,
            typography: 'inline22',
          }}
        >
          🔥
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bold15" component="p" sx={{ color: AppColors.navy }}>
            {date}
          </Typography>
          <Typography variant="text13" component="p" sx={{ color: AppColors.hint, overflowWrap: 'anywhere' }}>
            <ServerText>{day.label}</ServerText>
          </Typography>
        </Box>
        <Box
          component="span"
          sx={{
            px: 1,
            py: 0.5,
            borderRadius: '8px',
            color: AppColors.orange,
            backgroundColor: AppColors.orangeA12,
            typography: 'inlineBold13',
            whiteSpace: 'nowrap',
          }}
        >
          {`+${roundHalfAwayFromZero(day.surchargePercent)}%`}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 0.5 }}>
        {past && (
          <Typography variant="text11" component="p" sx={{ color: AppColors.hint }}>
            Дата уже прошла
          </Typography>
        )}
        <Box sx={{ flex: 1 }} />
        <LazyTooltip title="Изменить">
          <IconButton aria-label="Изменить" onClick={onEdit}>
            <EditIcon sx={{ ...iconSize(20), color: AppColors.navy }} />
          </IconButton>
        </LazyTooltip>
        <LazyTooltip title="Удалить">
          <IconButton aria-label="Удалить" onClick={onDelete} disabled={busy}>
            <DeleteOutlineIcon sx={{ ...iconSize(20), color: AppColors.error }} />
          </IconButton>
        </LazyTooltip>
      </Box>
    </Box>
  );
}

/**
 * The status role lets screen readers announce that the list is empty. The button leads to the
 * same new-day sheet as the create button below the list.
 */
function NoDays({ onAdd }: { onAdd: () => void }) {
  return (
    <Box role="status" sx={{ textAlign: 'center', py: 4, px: 2 }}>
      <Typography aria-hidden component="p" sx={{ typography: 'inlineRegular30' }}>
        🔥
      </Typography>
      <Typography variant="bold16" component="p" sx={{ color: AppColors.navy, my: 1 }}>
        Пока нет плановых пиковых дней
      </Typography>
      <Typography variant="text13" component="p" sx={{ color: AppColors.hint, mb: 2 }}>
        Добавьте, например, Новый год — специалисты на сменах этой даты автоматически получат надбавку и бейдж
        «Срочно».
      </Typography>
      <Button variant="contained" startIcon={<AddIcon />} onClick={onAdd}>
        Добавить дату
      </Button>
    </Box>
  );
}
