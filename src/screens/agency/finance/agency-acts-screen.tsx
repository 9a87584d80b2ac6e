// Acts of services between the agency and its specialists, and an act built by hand for one of them.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Box, Fab, Typography } from '@mui/material';
import NoteAddIcon from '@mui/icons-material/NoteAddOutlined';
import ReceiptIcon from '@mui/icons-material/ReceiptLongOutlined';
import { tr } from '../../../l10n/tr';
import { AgenciesService } from '../../../services/agency/agencies-service';
import type { AgencySpecName } from '../../../services/agency/agency-spec-models';
import { AgencyMyAccess, AgencyStaffService } from '../../../services/agency/agency-staff-service';
import { ActsService, type SpecialistAct } from '../../../services/documents/acts-service';
import {
  ActCard,
  showBuildActSheet,
  warmBuildActSheet,
  type ActNames,
} from '../../../widgets/agency/finance/agency-acts-parts';
import { showAppError, showPlainSnack } from '../../../widgets/kit/app-toast';
import { EmptyState } from '../../../widgets/kit/empty-state';
import { LoadView } from '../../../widgets/kit/load-view';
import { PagedList } from '../../../widgets/kit/paged-list';
import { useAwaitedData, useScreenData, type Loadable } from '../../../widgets/kit/screen-data';
import { ScreenScaffold } from '../../../widgets/kit/screen-scaffold';
import { useAction } from '../../../widgets/kit/use-action';

export type AgencyActsScreenProps = {
  /** The device's clock: the default period and the last selectable day follow it. */
  now?: () => Date;
};

type Shown = { acts: readonly SpecialistAct[]; names: ActNames };

const deviceNow = () => new Date();
const noNames: ActNames = new Map();
const title = () => tr({ ru: 'Акты исполнителей', kk: 'Орындаушылардың актілері' });

/** Pushed without arguments by taps and notifications too, so it checks the user's rights itself. */
export function AgencyActsScreen({ now = deviceNow }: AgencyActsScreenProps) {
  const access = useScreenData((signal) => AgencyStaffService.getMyAccess({ signal }), []);
  return (
    <ScreenScaffold title={title()} maxWidth={760}>
      <LoadView state={access} isEmpty={() => false}>
        {(record) =>
          AgencyMyAccess.canOpen(record, 'acts') ? (
            <ActsBody now={now} />
          ) : (
            <EmptyState
              text={tr({
                ru: 'Акты исполнителей вам недоступны',
                kk: 'Орындаушылардың актілері сізге қолжетімсіз',
              })}
              hint={tr({
                ru: 'Доступ выдаёт администратор агентства.',
                kk: 'Қолжетімділікті агенттік әкімшісі береді.',
              })}
            />
          )
        }
      </LoadView>
    </ScreenScaffold>
  );
}

// the same key and row functions across draws: new ones would lay out and draw thousands of acts again
// on each press of the button
const actKey = (a: SpecialistAct) => a.id;

/** How long a press holds its roster request for the click that may follow. */
const pressHeldMs = 2_000;

const namesOf = (specs: readonly AgencySpecName[]): ActNames =>
  new Map(specs.map((s) => [s.specialistUserId, s.name]));

function ActsBody({ now }: { now: () => Date }) {
  const last = useRef<Shown | null>(null);
  const acts = useAwaitedData<Shown>(async (signal) => {
    try {
      const list = await ActsService.agencyActs(signal);
      let names = last.current?.names ?? new Map<number, string>();
      try {
        names = namesOf(await AgenciesService.listMySpecialistNames({ includeFormer: true, signal }));
      } catch (e) {
        // without names the cards show "#id"; that is not worth a word
        if (signal.aborted) throw e;
      }
      return (last.current = { acts: list, names });
    } catch (e) {
      // a shown list stays through failed reloads
      if (!signal.aborted && last.current) return last.current;
      throw e;
    }
  }, []);
  const opening = useAction();
  const building = useAction();
  const shown = acts.status === 'ready';
  useEffect(() => {
    if (shown) warmBuildActSheet();
  }, [shown]);

  // The roster is asked for from the press on, so the tap's answer is under way before its click, which
  // takes it, landed or not. A press that brings no click lets it go.
  const pressAsk = useRef<{ stop: AbortController; specs: Promise<AgencySpecName[]> } | null>(null);
  const letPressGo = () => {
    pressAsk.current?.stop.abort();
    pressAsk.current = null;
  };
  const handlePress = () => {
    if (pressAsk.current || building.busy || opening.busy) return;
    const stop = new AbortController();
    const asked = {
      stop,
      specs: AgenciesService.listMySpecialistNames({ includeFormer: true, signal: stop.signal }),
    };
    asked.specs.catch(() => undefined);
    pressAsk.current = asked;
    setTimeout(() => pressAsk.current === asked && letPressGo(), pressHeldMs);
  };
  useEffect(() => letPressGo, []);

  const handleOpenSheet = () =>
    void opening.run(async (isMounted) => {
      let specs: AgencySpecName[];
      try {
        const pressed = pressAsk.current;
        pressAsk.current = null;
        specs = await (pressed?.specs ?? AgenciesService.listMySpecialistNames({ includeFormer: true }));
      } catch (e) {
        if (isMounted()) showAppError(e);
        return;
      }
      if (!isMounted()) return;
      if (specs.length === 0) {
        showPlainSnack(tr({ ru: 'Нет активных исполнителей', kk: 'Белсенді орындаушылар жоқ' }));
        return;
      }
      const choice = await showBuildActSheet(specs, now());
      if (choice && isMounted()) handleBuild(choice.specialistUserId, choice.from, choice.to);
    });

  const handleBuild = (specialistUserId: number, from: Date, to: Date) =>
    void building.run(async (isMounted) => {
      await ActsService.agencyBuildAct(from, to, specialistUserId);
      if (!isMounted()) return;
      showPlainSnack(
        tr({ ru: 'Акт сформирован и передан исполнителю', kk: 'Акт қалыптасып, орындаушыға берілді' }),
      );
      await acts.reloadAndWait();
    });

  const ready = acts.status === 'ready' ? acts.data.acts : null;
  // one list per answer: a press on the button draws the screen again, not thousands of rows
  const actList = useMemo(() => (ready ? [...ready] : []), [ready]);
  const list: Loadable<SpecialistAct[]> =
    acts.status === 'ready'
      ? {
          status: 'ready',
          data: actList,
          reloading: acts.reloading,
          reload: acts.reload,
          update: () => undefined,
        }
      : acts.status === 'error'
        ? {
            status: 'error',
            error: acts.error,
            reloading: false,
            reload: acts.reload,
            update: () => undefined,
          }
        : { status: 'loading', reloading: false, reload: acts.reload, update: () => undefined };
  const names = acts.status === 'ready' ? acts.data.names : noNames;
  const actRow = useCallback((a: SpecialistAct) => <ActCard act={a} names={names} />, [names]);

  return (
    <Box sx={{ pb: '96px', minWidth: 0 }}>
      <PagedList<SpecialistAct>
        state={list}
        label={title()}
        rowKey={actKey}
        estimateRowHeight={120}
        empty={
          <EmptyState
            icon={ReceiptIcon}
            text={tr({
              ru: 'Актов пока нет. Они формируются автоматически 1-го и 16-го числа; можно сформировать вручную за любой период.',
              kk: 'Әзірге актілер жоқ. Олар әр айдың 1-і мен 16-сында автоматты түрде қалыптасады; кез келген кезең үшін қолмен қалыптастыруға болады.',
            })}
          />
        }
        row={actRow}
      />
      {list.status !== 'error' && (
        <Fab
          variant="extended"
          color="primary"
          disabled={building.busy || opening.busy}
          onPointerDown={handlePress}
          onPointerCancel={letPressGo}
          onClick={handleOpenSheet}
          sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
        >
          <NoteAddIcon aria-hidden sx={{ mr: 1 }} />
          <Typography component="span" sx={{ typography: 'inlineBold14' }}>
            {tr({ ru: 'Сформировать акт', kk: 'Акт қалыптастыру' })}
          </Typography>
        </Fab>
      )}
    </Box>
  );
}
