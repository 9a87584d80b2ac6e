// The specialist's half-month acts with the agency: each to read, sign or object to. A failed reload
// keeps the acts on screen and says so in a red snack bar.
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { ActsService, SpecialistAct } from '../../services/documents/acts-service';
import { showAppError, showPlainSnack } from '../../widgets/kit/app-toast';
import { EmptyState } from '../../widgets/kit/empty-state';
import { PagedList } from '../../widgets/kit/paged-list';
import type { Loadable } from '../../widgets/kit/screen-data';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { useAction } from '../../widgets/kit/use-action';
import { usePullToRefresh } from '../../widgets/kit/use-pull-to-refresh';
import { useHeldData } from '../../widgets/specialist/use-held-data';
import { SpecActCard } from './spec-acts-card';

/**
 * Defined outside the component so that it is the same function on every render; the signal lets a
 * load be aborted.
 */
const loadActs = (signal: AbortSignal) => ActsService.myActs(signal);

export function SpecActsScreen() {
  // A failed first load surfaces through acts.failure, as there is nothing to keep; the callback
  // handles a failed reload while the list stays.
  const acts = useHeldData(loadActs, [], { onReloadFailed: (e) => showAppError(e) });
  const after = useAction();
  // Each card keeps whether it is open, from its first showing: open while it waits for the signature.
  const [opened, setOpened] = useState<ReadonlyMap<number, boolean>>(new Map());
  // Acts seen for the first time, by id. An act already in the map keeps its entry when a reload
  // changes its status, so a card that was open for signing stays open once signed.
  const fresh = acts.data?.filter((a) => !opened.has(a.id)) ?? [];
  // Setting state while rendering makes React render again at once with the new map. It ends
  // there: the added ids are no longer fresh, so the condition is false the next time. Without the
  // length check it would loop.
  if (fresh.length > 0)
    setOpened(new Map([...opened, ...fresh.map((a) => [a.id, SpecialistAct.awaitingSignature(a)] as const)]));
  const pull = usePullToRefresh(acts.reload);
  const { reload } = acts;

  // A failed answer belongs to the acceptance bar, which reports it and leaves the act as it was.
  const answered = (act: SpecialistAct, text: string) =>
    after.run(async (isMounted) => {
      // The user may leave while the request is under way; then neither the message nor the reload
      // has a screen to serve.
      if (!isMounted()) return;
      showPlainSnack(text);
      await reload();
    }, act.id);

  // If the sign call rejects, answered() is never reached: no success message, no reload, and the
  // rejection travels on to the card's bar.
  const handleSign = async (act: SpecialistAct) => {
    await ActsService.sign(act.id);
    await answered(act, tr({ ru: 'Акт подписан', kk: 'Актіге қол қойылды' }));
  };

  // Same order as for signing; the reason is passed on as received, so any trimming has to happen
  // before it gets here.
  const handleDispute = async (act: SpecialistAct, reason: string) => {
    await ActsService.dispute(act.id, reason);
    await answered(act, tr({ ru: 'Возражение отправлено агентству', kk: 'Қарсылық агенттікке жіберілді' }));
  };

  // A new Map is built each time, since React would ignore an update that returns the same object.
  // Reading from m rather than opened keeps quick toggles from overwriting each other.
  const handleToggle = (act: SpecialistAct) =>
    setOpened((m) => new Map(m).set(act.id, !(m.get(act.id) ?? false)));

  // Data is checked before failure, so acts already loaded win over a later error. The error view
  // is thus limited to having nothing to show.
  const state: Loadable<SpecialistAct[]> = {
    ...(acts.data
      ? { status: 'ready', data: acts.data }
      : acts.failure != null
        ? { status: 'error', error: acts.failure }
        : { status: 'loading' }),
    reloading: false,
    // PagedList's retry ends up here; the promise is dropped because the outcome comes back
    // through acts.
    reload: () => void reload(),
    // Acts change through a reload only, so local edits of the list have no effect.
    update: () => undefined,
  };
  // False while loading, after a failed first load and for an empty list. It decides both who
  // handles the pull and whether the footer shows.
  const listed = (acts.data?.length ?? 0) > 0;

  // With no acts listed, the spacer above follows the finger at half its distance, so a pull of 80
  // lowers the content by 40px.
  return (
    <ScreenScaffold
      title={tr({ ru: 'Акты оказанных услуг', kk: 'Көрсетілген қызметтер актілері' })}
      maxWidth={700}
    >
      {/* the list pulls to refresh by itself; before it shows, the whole body does */}
      <Box {...(listed ? {} : pull.handlers)} sx={{ minHeight: 'calc(100dvh - 120px)' }}>
        {!listed && <Box aria-hidden sx={{ height: pull.pulled / 2 }} />}
        <PagedList<SpecialistAct>
          state={state}
          label={tr({ ru: 'Акты', kk: 'Актілер' })}
          rowKey={(a) => a.id}
          estimateRowHeight={140}
          empty={
            <EmptyState
              icon={ReceiptLongOutlinedIcon}
              text={tr({
                ru: 'Актов пока нет. Они формируются автоматически 1-го и 16-го числа за прошедший отчётный период.',
                kk: 'Әзірге актілер жоқ. Олар өткен есептік кезең үшін әр айдың 1-і мен 16-сында автоматты түрде қалыптасады.',
              })}
            />
          }
          row={(act) => (
            <SpecActCard
              act={act}
              open={opened.get(act.id) ?? SpecialistAct.awaitingSignature(act)}
              onToggle={() => handleToggle(act)}
              onSign={() => handleSign(act)}
              onDispute={(reason) => handleDispute(act, reason)}
            />
          )}
        />
        {listed && (
          <Typography variant="text12" sx={{ color: AppColors.hint, textAlign: 'center', px: 1, py: 2 }}>
            {tr({
              ru: 'Акт не является условием выплаты — он сводит уже произведённые расчёты. Неподписанный акт деньги не задерживает.',
              kk: 'Акт төлем шарты емес — ол жүргізілген есеп айырысуларды жинақтайды. Қол қойылмаған акт ақшаны кешіктірмейді.',
            })}
          </Typography>
        )}
      </Box>
    </ScreenScaffold>
  );
}
