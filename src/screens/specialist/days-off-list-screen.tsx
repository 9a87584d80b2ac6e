// The specialist's "do not disturb" entries: each can be removed after a confirmation; new ones are added
// on their own screen.
import { Box, Button, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import EventIcon from '@mui/icons-material/Event';
import NightlightRoundIcon from '@mui/icons-material/NightlightRound';
import RefreshIcon from '@mui/icons-material/Refresh';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { format } from 'date-fns';
import { AppColors } from '../../config/app-colors';
import { LocaleService } from '../../l10n/locale-service';
import { tr } from '../../l10n/tr';
import { DaysOffService, type DayOff } from '../../services/shifts/days-off-service';
import { parseDateOnly } from '../../utils/almaty-clock';
import { dateLocale } from '../../utils/date-locale';
import { showAppToast } from '../../widgets/kit/app-toast';
import { confirmAction } from '../../widgets/kit/confirm-dialog';
import { useNavigator } from '../../widgets/kit/navigator/navigator-context';
import { PagedList } from '../../widgets/kit/paged-list';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';
import { statusCardDecoration } from '../../widgets/kit/status-card-decoration';
import { lazyScreen } from '../../widgets/kit/lazy-screen';
import { useAction } from '../../widgets/kit/use-action';
import { iconSize } from '../../config/app-typography';
import { LazyTooltip } from '../../widgets/kit/lazy-tooltip';

/** "05 марта 2026" for a date, else the text as sent. */
export function dayOffDate(text: string): string {
  // Gives nothing for text that is not a date, which is what selects the unchanged text below; an
  // empty string therefore stays empty.
  const d = parseDateOnly(text);
  // Any language other than Kazakh is formatted with the Russian locale.
  const code = LocaleService.code === 'kk' ? 'kk' : 'ru';
  return d ? format(d, 'dd MMMM yyyy', { locale: dateLocale(code) }) : text;
}

/**
 * Created once at module level: made inside the component, it would be a new component type on
 * each render.
 */
const AddDayOffScreen = lazyScreen(() => import('./add-day-off-screen').then((m) => m.AddDayOffScreen));

/**
 * Drops the seconds: '22:00:00' becomes '22:00', while '9:00' has four characters and is returned
 * as it is, like an empty string. Where seconds follow, the hour is expected to have two digits.
 */
const shortTime = (t: string) => (t.length < 5 ? t : t.slice(0, 5));

/** "Весь день", else "22:00–06:00" (an overnight window the same way). */
export const dayOffTimes = (d: DayOff) =>
  d.isAllDay ? tr({ ru: 'Весь день', kk: 'Күні бойы' }) : `${shortTime(d.timeFrom)}–${shortTime(d.timeTo)}`;

/**
 * Adding, removing and the refresh button all end in the same reload, so the list shown is the
 * server's own and is never edited locally.
 */
export function DaysOffListScreen() {
  const nav = useNavigator();
  // With both leading arguments null the request carries no query.
  const entries = useScreenData((signal) => DaysOffService.list(null, null, signal), []);
  // Keeps track of running removals by entry id, so only the button of the entry being removed is
  // disabled.
  const remove = useAction();
  // Covers the first load as well as later reloads. It disables the refresh button, so a press
  // cannot start another request while one is under way.
  const loading = entries.status === 'loading' || entries.reloading;

  const handleAdd = async () => {
    // Compared with true exactly, because leaving the add screen by the back arrow yields
    // undefined; the list is then unchanged and needs no reload.
    if ((await nav.push(AddDayOffScreen, {})) === true) entries.reload();
  };

  // Runs in a fixed order: confirm, remove, announce, reload. Each step that fails or is declined
  // ends the chain, so the message appears only for an entry the server has removed.
  const handleDelete = async (d: DayOff) => {
    // Copied into a constant so that the null check below still holds, for the type checker,
    // inside the callback that runs after the dialog.
    const id = d.id;
    if (id == null) return;
    // The same text as on the card, so the dialog names the entry the specialist pressed.
    const date = dayOffDate(d.dateText);
    const sure = await confirmAction({
      title: tr({ ru: 'Убрать «Не беспокоить»?', kk: '«Мазаламау» жойылсын ба?' }),
      message: tr({
        ru: `Убрать «Не беспокоить» ${date}? После этого заказчики снова смогут предлагать вам смены в эти часы.`,
        kk: `${date} «Мазаламау» алынсын ба? Осыдан кейін тапсырыс берушілер сізге осы сағаттарда қайта ауысым ұсына алады.`,
      }),
      confirmLabel: tr({ ru: 'Удалить', kk: 'Жою' }),
      cancelLabel: tr({ ru: 'Отмена', kk: 'Болдырмау' }),
      destructive: true,
    });
    if (!sure) return;
    // A refusal comes back as a falsy result, not as an exception, and its reason is shown to the
    // specialist. The id given as the second argument marks this entry busy for as long as the
    // request runs.
    const done = await remove.run(() => DaysOffService.remove(id), id);
    if (!done) return;
    showAppToast(tr({ ru: '«Не беспокоить» убрано', kk: '«Мазаламау» алынды' }));
    entries.reload();
  };

  // The bottom padding lets the last card scroll clear of the floating button. Entries without an
  // id get 'x' in their row key and are told apart by date and start time, for example
  // 'x:2026-03-05:22:00:00'; they are never busy, since no removal can run for them.
  return (
    <ScreenScaffold
      title={tr({ ru: 'Не беспокоить', kk: 'Мазаламау' })}
      actions={
        <IconButton
          color="inherit"
          aria-label={tr({ ru: 'Обновить', kk: 'Жаңарту' })}
          disabled={loading}
          onClick={entries.reload}
        >
          <RefreshIcon />
        </IconButton>
      }
      floatingAction={
        <Button
          variant="contained"
          startIcon={<AddIcon />}
          onClick={() => void handleAdd()}
          sx={{ borderRadius: 6 }}
        >
          {tr({ ru: 'Добавить день «Не беспокоить»', kk: '«Мазаламау» күнін қосу' })}
        </Button>
      }
    >
      <Box sx={{ pb: 10 }}>
        <PagedList
          state={entries}
          label={tr({ ru: 'Дни «Не беспокоить»', kk: '«Мазаламау» күндері' })}
          rowKey={(d) => `${d.id ?? 'x'}:${d.dateText}:${d.timeFrom}`}
          estimateRowHeight={80}
          empty={<EmptyDaysOff />}
          row={(d) => (
            <DayOffCard
              entry={d}
              busy={d.id != null && remove.isBusy(d.id)}
              onDelete={() => void handleDelete(d)}
            />
          )}
        />
      </Box>
    </ScreenScaffold>
  );
}

/**
 * Shown for a list that loaded and has no entries; a failed load gets an error with a retry
 * instead.
 */
function EmptyDaysOff() {
  return (
    <Box sx={{ textAlign: 'center', py: 6, px: 2 }}>
      <EventIcon aria-hidden sx={{ ...iconSize(64), color: AppColors.greyLight }} />
      <Typography variant="bold16" component="p" sx={{ color: 'brand.navy', mt: 1 }}>
        {tr({ ru: 'Пока нет дней «Не беспокоить»', kk: '«Мазаламау» күндері әлі жоқ' })}
      </Typography>
      <Typography variant="text13" sx={{ color: AppColors.hint, mt: 1 }}>
        {tr({
          ru: 'Отметьте дни «Не беспокоить» — заказчики не будут предлагать вам смены в эти часы.',
          kk: '«Мазаламау» күндерін белгілеңіз — тапсырыс берушілер сізге осы сағаттарда ауысым ұсынбайды.',
        })}
      </Typography>
    </Box>
  );
}

/**
 * The flag and the callback matter only for an entry with an id, since the remove button is left
 * out otherwise.
 */
type DayOffCardProps = { entry: DayOff; busy: boolean; onDelete: () => void };

function DayOffCard({ entry, busy, onDelete }: DayOffCardProps) {
  const TimeIcon = entry.isAllDay ? NightlightRoundIcon : ScheduleIcon;
  // A disabled button fires no mouse events, so the span gives the tooltip an element that still
  // does. The date in the button's label tells apart cards that would otherwise all read the same
  // to a screen reader. It may also be free text as sent, hence the wrapping at any point.
  return (
    <Box sx={{ ...statusCardDecoration(), display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, mb: 1 }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: AppColors.orangeA12,
          color: AppColors.orange,
        }}
      >
        <EventBusyIcon aria-hidden />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bold14" sx={{ color: 'brand.navy', overflowWrap: 'anywhere' }}>
          {dayOffDate(entry.dateText)}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: AppColors.hint }}>
          <TimeIcon aria-hidden sx={iconSize(14)} />
          <Typography variant="text12">{dayOffTimes(entry)}</Typography>
        </Box>
      </Box>
      {entry.id != null && (
        <LazyTooltip title={tr({ ru: 'Удалить', kk: 'Жою' })}>
          <span>
            <IconButton
              aria-label={`${tr({ ru: 'Удалить', kk: 'Жою' })}: ${dayOffDate(entry.dateText)}`}
              disabled={busy}
              onClick={onDelete}
            >
              <CloseIcon />
            </IconButton>
          </span>
        </LazyTooltip>
      )}
    </Box>
  );
}
