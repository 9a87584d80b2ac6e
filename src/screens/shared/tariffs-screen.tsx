/*
 * Shows the price tables inside one scaffold, with `mode` choosing both the title and the body.
 * Each body starts its own load through `useScreenData` and hands the state to `LoadView`, which
 * gets a render function for the loaded list. That list is drawn inside `PullToRefresh`, whose
 * pull gesture calls back into the same load. The client's body also keeps a provider lookup next
 * to its prices, so its refresh restarts two things instead of one.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../config/app-colors';
import { tr } from '../../l10n/tr';
import { TariffsService } from '../../services/platform-catalogue/tariffs-service';
import { LoadView } from '../../widgets/kit/load-view';
import { useScreenData } from '../../widgets/kit/screen-data';
import { ScreenScaffold } from '../../widgets/kit/screen-scaffold';
import { ProfessionLookupCard } from '../../widgets/tariffs/profession-lookup-card';
import { ClientTariffCard, SpecialistTariffCard, TariffsInfoCard } from '../../widgets/tariffs/tariff-cards';
import { useProviderLookup } from '../../widgets/tariffs/use-provider-lookup';
import { usePullToRefresh } from '../../widgets/kit/use-pull-to-refresh';

/** Whose side of the market the tables show. */
export type TariffsMode = 'specialist' | 'client';

type TariffsScreenProps = { mode: TariffsMode };

/** The platform's price tables: the specialist's rates by level, or the client's prices and providers. */
export function TariffsScreen({ mode }: TariffsScreenProps) {
  return (
    <ScreenScaffold
      title={
        mode === 'client'
          ? tr({ ru: 'Тарифы', kk: 'Тарифтер' })
          : tr({ ru: 'Мои тарифы', kk: 'Менің тарифтерім' })
      }
      maxWidth={900}
    >
      {mode === 'client' ? <ClientTariffs /> : <SpecialistTariffs />}
    </ScreenScaffold>
  );
}

/**
 * A function rather than a constant, so `tr` runs at render time and not once when the module
 * loads.
 */
const errorTitle = () => tr({ ru: 'Не удалось загрузить тарифы', kk: 'Тарифтерді жүктеу мүмкін болмады' });

/**
 * The only body that passes `empty`: a specialist with no tariffs gets a plain status line.
 */
function SpecialistTariffs() {
  const tariffs = useScreenData((signal) => TariffsService.getSpecialistTariffs({ signal }), []);
  return (
    <LoadView
      state={tariffs}
      errorTitle={errorTitle()}
      empty={
        <Typography role="status" sx={{ color: AppColors.hint, textAlign: 'center', py: 6 }}>
          {tr({ ru: 'Тарифов пока нет', kk: 'Тарифтер әлі жоқ' })}
        </Typography>
      }
    >
      {(list) => (
        <PullToRefresh reloading={tariffs.reloading} onRefresh={tariffs.reload}>
          <TariffsInfoCard forClient={false} />
          {list.map((t, i) => (
            <SpecialistTariffCard key={i} tariff={t} />
          ))}
        </PullToRefresh>
      )}
    </LoadView>
  );
}

function ClientTariffs() {
  const tariffs = useScreenData((signal) => TariffsService.getClientTariffs({ signal }), []);
  const lookup = useProviderLookup(true);
  // One pull renews both sources. They run side by side, and the lookup's promise is deliberately
  // not awaited.
  const handleRefresh = () => {
    tariffs.reload();
    void lookup.reloadProfessions();
  };
  return (
    <LoadView state={tariffs} errorTitle={errorTitle()}>
      {(list) => (
        <PullToRefresh reloading={tariffs.reloading} onRefresh={handleRefresh}>
          <ProfessionLookupCard lookup={lookup} />
          {list.length > 0 && <TariffsInfoCard forClient />}
          {list.map((t, i) => (
            <ClientTariffCard key={i} tariff={t} />
          ))}
        </PullToRefresh>
      )}
    </LoadView>
  );
}

function PullToRefresh({
  reloading,
  onRefresh,
  children,
}: {
  reloading: boolean;
  onRefresh: () => void;
  children: ReactNode;
}) {
  // The spacer above the children grows by half the pull, so a pull of 80 opens a gap of 40
  // pixels. It has no transition while pulled, to keep up with the finger, and shrinks over 150 ms
  // once `pulled` is back at 0.
  const { pulled, handlers } = usePullToRefresh(onRefresh);
  return (
    <Box {...handlers} aria-busy={reloading || undefined}>
      <Box aria-hidden sx={{ height: pulled / 2, transition: pulled === 0 ? 'height 150ms' : 'none' }} />
      {children}
    </Box>
  );
}
