// Everyone who worked on the company's shifts, each with a switch that puts them on the company's
// blacklist or takes them off it. A switch changes its row in place; the list is not reloaded.
import { useEffect, useRef } from 'react';
import { Box, CircularProgress, Switch, Typography } from '@mui/material';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import { AppColors } from '../../config/app-colors';
import { professionLabel } from '../../l10n/data-labels';
import { tr } from '../../l10n/tr';
import { ClientService, type WorkedSpecialist } from '../../services/account/client-service';
import { fmtIsoDate } from '../../utils/format';
import {
  blacklistedText,
  confirmBlacklistAdd,
  unblacklistedText,
} from '../../widgets/client/blacklist-confirm';
import { showAppToast } from '../../widgets/kit/app-toast';
import { MaxWidthBody } from '../../widgets/kit/max-width-body';
import { PagedList } from '../../widgets/kit/paged-list';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useScreenData } from '../../widgets/kit/screen-data';
import { SectionCard } from '../../widgets/kit/section-card';
import { useAction } from '../../widgets/kit/use-action';
import { UserAvatar } from '../../widgets/kit/user-avatar';

/** "name" and "surname", those not blank; "Исполнитель" when neither is left. */
export const workedName = (s: WorkedSpecialist) =>
  [s.name, s.surname].filter((t) => t.trim() !== '').join(' ') || tr({ ru: 'Исполнитель', kk: 'Орындаушы' });

/** The last shift's day as written, "05.03.2024"; none when the text is not a date. */
const lastShiftDay = (text: string | null) => {
  // Covers null and the empty string alike, so no date line is drawn for either.
  if (!text) return null;
  const shown = fmtIsoDate(text);
  // An unchanged text is taken as one that could not be formatted. "2024-03-05" becomes
  // "05.03.2024", differs and is shown; "вчера" comes back as it was and gives null.
  return shown === text ? null : shown;
};

function InfoCard() {
  return (
    <SectionCard padding={16} sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start' }}>
      <InfoIcon aria-hidden sx={{ color: AppColors.hint, flexShrink: 0 }} />
      <Typography variant="text13" sx={{ color: AppColors.hint }}>
        {tr({
          ru: 'Исполнителям из чёрного списка смены вашей компании не предлагаются. Уже принятые ими смены остаются. Если нужна замена — напишите в поддержку («Написать в поддержку» в настройках), а не в чат смены: чат смены видит и исполнитель.',
          kk: 'Қара тізімдегі орындаушыларға компанияңыздың ауысымдары ұсынылмайды. Олар қабылдап қойған ауысымдар сақталады. Ауыстыру керек болса, ауысым чатына емес, қолдау қызметіне жазыңыз (баптаулардағы «Қолдау қызметіне жазу»): ауысым чатын орындаушы да көреді.',
        })}
      </Typography>
    </SectionCard>
  );
}

/**
 * onSwitch receives the wanted state, not the present one: true asks to put the person on the
 * list, false to take them off.
 */
type TileProps = { person: WorkedSpecialist; busy: boolean; onSwitch: (on: boolean) => void };

/**
 * Keeps no blacklist state of its own. The switch follows inBlacklist on the person passed in, so
 * a cancelled or refused change leaves it where it was, and a successful one moves it when the
 * parent updates the row.
 */
function PersonTile({ person: s, busy, onSwitch }: TileProps) {
  // Worked out once because the avatar, the visible line and the accessible name of both the
  // switch and the spinner must agree.
  const name = workedName(s);
  const day = lastShiftDay(s.lastShiftDate);
  // The spinner and the switch replace each other, so at a given moment one of these two refs is
  // null; hence the optional calls in the effect.
  const spinner = useRef<HTMLSpanElement>(null);
  const input = useRef<HTMLInputElement>(null);
  // Tells the end of a change from the first render. Without it, tiles would take the focus as
  // soon as the list appeared, since the page body usually has it then.
  const wasBusy = useRef(false);
  // the keyboard's place stays on the row: on the spinner while the change runs, on the switch after it
  useEffect(() => {
    // The effect runs after the DOM has changed, so the spinner is there to be focused. When it is
    // removed again, focus falls back to the body, and that is the sign to return it to the
    // switch; if the user has moved elsewhere meanwhile, their focus is left alone.
    if (busy) spinner.current?.focus();
    else if (wasBusy.current && document.activeElement === document.body) input.current?.focus();
    // Stored after the test above, which needs the value from the previous run.
    wasBusy.current = busy;
  }, [busy]);
  // The control's box has a fixed width so that the text does not shift when the switch gives way
  // to the smaller spinner. The spinner's tabIndex of -1 lets the effect focus it while keeping it
  // out of the Tab order.
  return (
    <SectionCard padding={14} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}>
      <UserAvatar name={name} size={40} photoUrl={s.photoUrl} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="bold15"
          sx={{
            color: AppColors.navy,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </Typography>
        {s.profession && (
          <Typography variant="text13" sx={{ color: AppColors.hint }}>
            {professionLabel(s.profession)}
          </Typography>
        )}
        {day && (
          <Typography variant="text12" sx={{ color: AppColors.hint }}>
            {tr({ ru: 'Последняя смена: ', kk: 'Соңғы ауысым: ' })}
            {day}
          </Typography>
        )}
        {s.inBlacklist && (
          <Typography variant="strong12" sx={{ color: AppColors.error }}>
            {tr({ ru: 'В чёрном списке', kk: 'Қара тізімде' })}
          </Typography>
        )}
      </Box>
      <Box sx={{ width: 58, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        {busy ? (
          <CircularProgress ref={spinner} size={22} tabIndex={-1} aria-label={name} />
        ) : (
          <Switch
            checked={s.inBlacklist}
            color="error"
            onChange={(e) => onSwitch(e.target.checked)}
            slotProps={{ input: { 'aria-label': name, ref: input } }}
          />
        )}
      </Box>
    </SectionCard>
  );
}

export function ClientBlacklistScreen() {
  // The empty dependency list means nothing on this screen restarts the load by changing; the
  // signal lets the request be cancelled.
  const list = useScreenData((signal) => ClientService.getWorkedSpecialists({ signal }), []);
  // One action serves the whole list: runs are keyed by specialist id, so a change on one row
  // leaves the others free.
  const change = useAction();

  // Takes a switch from click to saved change: checks the row, confirms an addition, calls the
  // server, then updates the list and shows a toast.
  const handleSwitch = async (s: WorkedSpecialist, on: boolean) => {
    const id = s.specialistUserId;
    // The loose comparison catches both null and undefined but lets an id of 0 through. A row
    // already changing is ignored, so it cannot send a second request.
    if (id == null || change.isBusy(id)) return;
    // Asked before run, so the row shows no spinner while the dialog is open, and a refusal needs
    // no undoing. Removal skips the question because on is false.
    if (on && !(await confirmBlacklistAdd(workedName(s)))) return;
    await change.run(async (isMounted) => {
      // The server answers first and the row changes after it. A failed call throws past the
      // update and the success toast, which leaves the switch as it was.
      if (on) await ClientService.addToBlacklist(id);
      else await ClientService.removeFromBlacklist(id);
      // The change is already saved by now; what is skipped when the screen has gone is just the
      // update and the toast.
      if (!isMounted()) return;
      // Builds on the list handed in, not on one captured before the request, so another row's
      // change that finished in between is kept. The matching row is copied with its new mark; the
      // rest stay the same objects.
      list.update((all) => all.map((x) => (x.specialistUserId === id ? { ...x, inBlacklist: on } : x)));
      showAppToast(on ? blacklistedText() : unblacklistedText());
    }, id);
  };

  // A row without an id is keyed by its name and surname and never counts as busy, in line with
  // handleSwitch ignoring it. The info card waits for a loaded list, even an empty one, so it does
  // not stand above the error view.
  return (
    <ScreenScaffold title={tr({ ru: 'Чёрный список', kk: 'Қара тізім' })} maxWidth={null} padding={0}>
      <MaxWidthBody maxWidth={760} sx={{ p: 2 }}>
        {list.status === 'ready' && <InfoCard />}
        <PagedList
          state={list}
          label={tr({ ru: 'Чёрный список', kk: 'Қара тізім' })}
          rowKey={(s) => s.specialistUserId ?? `${s.name} ${s.surname}`}
          row={(s) => (
            <PersonTile
              person={s}
              busy={s.specialistUserId != null && change.isBusy(s.specialistUserId)}
              onSwitch={(on) => void handleSwitch(s, on)}
            />
          )}
          empty={
            <Typography variant="text14" sx={{ color: AppColors.hint, textAlign: 'center', mt: 6 }}>
              {tr({
                ru: 'Здесь появятся исполнители, которые были на сменах вашей компании',
                kk: 'Мұнда компанияңыздың ауысымдарында болған орындаушылар шығады',
              })}
            </Typography>
          }
          estimateRowHeight={96}
        />
      </MaxWidthBody>
    </ScreenScaffold>
  );
}
